/*
 * Checks the fish drawing library through the markup and geometry it returns, mostly by searching
 * the SVG text for exact attributes or counting elements. Ids and texture depend on how many
 * builds a pen has already served, so tests that compare or pin markup start from a new pen, while
 * others share one build across a group. The later groups change one option at a time, then call
 * the fin and tail functions directly, where no batch merges their lines.
 */
import { describe, expect, test } from "vitest";
import { makePen, rnd, r1 } from "./kit";
import { finlets, makeFish, type FishOpts } from "./fish";
import { AJI, DEMO2 } from "./fixtures/aji";

/**
 * A new pen restarts the id counter and the texture seeds, so the first build from it is
 * reproducible.
 */
const fresh = () => {
  const pen = makePen();
  return { pen, ...makeFish(pen) };
};
/**
 * The pattern needs the g flag; without it match returns the first hit and its groups, and the
 * length is no count.
 */
const count = (s: string, re: RegExp) => (s.match(re) || []).length;

describe("geometry of the horse mackerel record", () => {
  const { FISH } = fresh();
  const { G, pts } = FISH(AJI);
  test("snout, tail root, deepest point and tail-root depth as stated", () => {
    // Scans the body depth in half-unit steps. The strict comparison keeps the first x when
    // several tie for the deepest.
    let best = 0;
    let bx = 0;
    for (let x = G.xs; x <= G.xp; x += 0.5) {
      const d = G.yB(x) - G.yT(x);
      if (d > best) [best, bx] = [d, x];
    }
    expect([G.xs, G.xp, G.yc]).toEqual([17, 183, 63.5]);
    expect(r1(best)).toBe(41.6);
    expect(bx).toBe(89);
    expect([r1(G.yT(bx)), r1(G.yB(bx))]).toEqual([41, 82.6]);
    expect(G.yB(G.xp) - G.yT(G.xp)).toBe(5);
    // X maps a fraction of the body length to x: 17 + 0.5 · 166 = 100.
    expect(G.X(0.5)).toBe(100);
    expect(G.mid(100)).toBeCloseTo((G.yT(100) + G.yB(100)) / 2, 12);
  });
  test("anchor points from the eye and the gill cover", () => {
    expect(pts.brain[0]).toBeCloseTo(43.24, 9);
    expect(pts.brain[1]).toBeCloseTo(50.18, 9);
    expect(pts.eye).toEqual([33, 58.5]);
    expect(pts.tail).toEqual([180, 63.5]);
    expect(pts.gill[0]).toBe(51);
    // The height is taken at x = 52, two fifths of the way from the middle line to the belly,
    // although the point itself sits one unit further forward at 51.
    expect(pts.gill[1]).toBeCloseTo(G.mid(52) + 0.4 * (G.yB(52) - G.mid(52)), 9);
    expect(pts.nape).toEqual([56, G.yT(56) + 5]);
  });
});

describe("a build", () => {
  test("one outer group marked data-eng, named definitions, the eye last", () => {
    const { FISH } = fresh();
    const { svg, G } = FISH(AJI);
    // Ids are the build's number after "f", and the first build of a pen is 0.
    expect(G.id).toBe("f0");
    expect(svg.startsWith('<g data-eng="1"><defs>')).toBe(true);
    expect(svg.endsWith("</g>")).toBe(true);
    for (const s of ["g", "c", "d", "lm", "lw"]) expect(svg).toContain(`id="f0${s}"`);
    // the outer batch (theme ink) comes before the body outline, the eye's rim after everything
    const outer = svg.indexOf('<g fill="none" style="stroke:var(--pic-ink,');
    // The last match is wanted, since the same stroke text could also occur earlier.
    const rim = svg.lastIndexOf('fill="none" style="stroke:var(--pic-ink,#2a2420)" stroke-width=".85"');
    expect(outer).toBeGreaterThan(svg.indexOf('<g fill="none" style="stroke:var(--pic-ink-in,'));
    expect(rim).toBeGreaterThan(outer);
    expect(svg).toContain(`mask="url(#f0lw)"`);
  });

  test("the first build, with hooks that take no ids, seeds its texture with 20", () => {
    const { FISH } = fresh();
    const { svg, G } = FISH(AJI);
    // 17 + 0.03 · 166 = 21.98, so the first hatch line starts between 21.98 and 23.98. The check
    // holds only while this line uses the generator's first draw; an earlier draw would shift it.
    const h0 = G.xs + 0.03 * (G.xp - G.xs);
    const xa = h0 + 2 * rnd(20)();
    // the first back hatch line, width .34 at .62 → batch .34|.6, is the first piece of its path
    const m = svg.match(/<path d="(M[^"]*)" stroke-width="0.34" stroke-opacity="0.6"\/>/);
    expect(m).not.toBeNull();
    // The space ends the number, so an expected 22 does not also accept 22.4.
    expect(m![1].startsWith("M" + r1(xa) + " ")).toBe(true);
  });

  test("same record, fresh libraries: the same markup; the options stay untouched", () => {
    // JSON leaves functions out, so this guards the record's data but not its hooks.
    const before = JSON.stringify(AJI);
    expect(fresh().FISH(AJI).svg).toBe(fresh().FISH(AJI).svg);
    expect(JSON.stringify(AJI)).toBe(before);
  });

  test("a later build changes only ids and texture, and batches keep the markup small", () => {
    const { FISH } = fresh();
    const a = FISH(AJI).svg;
    const b = FISH(AJI).svg;
    // Both builds share one pen, hence f1 for the second.
    expect(b).toContain('id="f1g"');
    expect(count(a, /<path/g)).toBe(count(b, /<path/g));
    expect(count(a, /<path/g)).toBeLessThan(120);
  });

  test("dark theme: outlines and rays follow --pic-ink, scales and hatching the inner ink", () => {
    const { svg } = fresh().FISH(AJI);
    // Cut from the first inner batch on, so outer strokes before it cannot satisfy the scale
    // check.
    const inner = svg.slice(svg.indexOf('<g fill="none" style="stroke:var(--pic-ink-in'));
    expect(inner).toMatch(/stroke-width="0.391"/); // scale arcs: .085 × 4.6
    expect(svg).toMatch(/style="stroke:var\(--pic-ink,#2a2420\)" stroke-width="1.05" stroke-opacity="0.95"/);
  });

  test("a failing hook closes the ink layer and batches", () => {
    const { FISH, pen } = fresh();
    expect(() => FISH({ ...AJI, top2: () => { throw new Error("hook"); } })).toThrow("hook");
    expect(pen.INK).toBeNull();
    expect(pen.IB).toBeNull();
    // The same library must still build after the failure, so nothing of the broken run may
    // linger.
    expect(FISH(AJI).svg).toContain("data-eng");
  });
});

describe("options that change layers", () => {
  const { FISH } = fresh();
  const plain = FISH(DEMO2).svg;
  test("scaleless: no scale arcs, dash rows of width .3 instead", () => {
    expect(plain).not.toMatch(/stroke-width="0.391"/);
    expect(plain).toMatch(/stroke-width="0.3" stroke-opacity="0.5"/);
  });
  test("lat false: no dotted line", () => expect(plain).not.toContain("stroke-dasharray"));
  test("a given pre of 0 is the default 8, a soft fin's 0 rays its default count", () => {
    const zero = fresh().FISH(DEMO2).svg;
    // Each side gets its own new pen; otherwise ids and texture would differ even with equal
    // options.
    const eight = fresh().FISH({ ...DEMO2, oper: { x: 44, pre: 8 }, fins: [DEMO2.fins![0], { ...DEMO2.fins![1], rays: 10 }] }).svg;
    expect(zero).toBe(eight);
  });
  test("without gill cover or eye: no stipple, anchor points from X(.2) and (X(.08), yc)", () => {
    const o: FishOpts = { ...DEMO2, oper: undefined, eye: undefined };
    const r = fresh().FISH(o);
    expect(r.svg).not.toContain('r=".28"');
    expect(r.pts.eye).toEqual([r.G.X(0.08), r.G.yc]);
    // The same offsets as with a gill cover, one forward for the gill and four back for the nape,
    // now counted from X(.2).
    expect(r.pts.gill[0]).toBe(r.G.X(0.2) - 1);
    expect(r.pts.nape[0]).toBe(r.G.X(0.2) + 4);
  });
  test("an unknown tail kind draws no tail", () => {
    const { tailSVG } = fresh();
    expect(tailSVG({ type: "wedge", len: 10, span: 5 }, 180, 60, 66, "#000")).toBe("");
  });
});

describe("fin pieces (outside a build each line is its own element)", () => {
  const { FISH, finSVG, tailSVG } = fresh();
  const G = FISH(AJI).G;
  const theme = /style="stroke:var\(--pic-ink,#2a2420\)"/g;
  // n intervals have n + 1 lines, and the margin adds one: 8 spines give 10. Without rays the
  // count is the length over 4, so 60 gives 15 and 17 lines; a length of 4 would give 1, is raised
  // to 5 and yields 7.
  test.each([
    ["spiny fin of 8 spines: 9 spine lines and the margin", { x0: 74, x1: 98, h: 10, spines: 8 }, 10],
    ["soft fin of 12 rays: 13 rays and the margin", { x0: 100, x1: 160, h: 8, rays: 12 }, 14],
    ["soft fin, default rays round(60/4)=15", { x0: 100, x1: 160, h: 8 }, 17],
    ["short soft fin, at least 5 rays", { x0: 100, x1: 104, h: 8, at: "bot" as const }, 7],
  ])("%s", (_, f, lines) => expect(count(finSVG(f, G, "#888888"), theme)).toBe(lines));
  // Unlike a fin, the tail draws only the 13 inner divisions of its 14 intervals, since the
  // outline forms both outer edges.
  test("a tail of 14 ray intervals draws 13 rays and its outline", () => {
    expect(count(tailSVG({ type: "fork", len: 40, span: 23 }, 183, 61, 66, "#888888"), theme)).toBe(14);
  });
  // Going from 8 to 9 adds one path, not two, so the count is not simply twice n.
  test.each([
    [8, 16],
    [9, 17],
  ])("finlets: n = %s gives %s", (n, k) => expect(count(finlets(G, 130, 178, n, "#ffcc00", "#333333"), /<path/g)).toBe(k));
});
