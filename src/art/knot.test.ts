/*
 * Reads coordinates back out of the drawn SVG text, so that geometry is compared as numbers.
 * `subpaths` turns path data into lists of points. On top of it, one group checks how the drawing
 * pieces join, one that the FG ropes start where the weave stops, and one that strokes keep clear
 * of captions. The first group goes through `makeArt` and so also covers the frame and the lookup
 * of steps.
 */
import { describe, expect, test } from "vitest";
import { makeArt } from "./art";
import { BATCHES } from "./batches";
import { KNOTS, PE, coilBack, coilFront, hitches, label, weaveK } from "./knot";

/** The subpaths of every path in a fragment, each as its list of points (commands dropped). */
function subpaths(markup: string): number[][][] {
  // Control points are kept beside end points, so an M with one Q gives three points and an M with
  // one C gives four.
  const out: number[][][] = [];
  for (const [, d] of markup.matchAll(/ d="([^"]+)"/g)) {
    for (const part of d.split("M").filter(Boolean)) {
      const nums = part.match(/-?\d+(\.\d+)?/g)!.map(Number);
      const pts: number[][] = [];
      for (let i = 0; i < nums.length; i += 2) pts.push([nums[i], nums[i + 1]]);
      out.push(pts);
    }
  }
  return out;
}
const first = (p: number[][]) => p[0];
const last = (p: number[][]) => p[p.length - 1];
/** The subpaths of a fragment's first path only (a rope repeats its path in three strokes). */
const firstPath = (m: string) => subpaths(m.match(/<path[^>]*>/)![0]);

describe("knot table", () => {
  const A = makeArt(BATCHES);
  test("keys, names and step counts in table order", () => {
    expect(A.keys("knot")).toEqual(["fg", "densha", "uni", "clinch"]);
    expect(Object.entries(A.KNOT).map(([k, r]) => [k, r.n, r.steps.length])).toEqual([
      ["fg", "FGノット", 5],
      ["densha", "電車結び（ダブルユニノット）", 4],
      ["uni", "ユニノット", 4],
      ["clinch", "クリンチノット（改良型）", 4],
    ]);
  });

  test("every step is a 220 × 110 picture, the same on every call, unengraved", () => {
    for (const [k, r] of Object.entries(KNOTS)) {
      r.steps.forEach(([cap, draw], i) => {
        expect(cap.length, k + i).toBeGreaterThan(4);
        const svg = A.real("knot", [k, i]);
        expect(svg.startsWith('<svg viewBox="0 0 220 110"'), k + i).toBe(true);
        expect(svg).not.toContain("filter");
        expect(draw()).toBe(draw());
        expect(draw()).not.toMatch(/NaN|undefined/);
      });
    }
  });

  // Steps count from 0, so 5 is the first index past FG's five steps and 4 the first past uni's
  // four.
  test.each([
    ["fg", 5],
    ["uni", 4],
    ["nope", 0],
  ])("%s step %s has no picture", (k, i) => {
    const A2 = makeArt(BATCHES);
    expect(() => A2.real("knot", [k, i])).toThrow();
  });
});

describe("pieces", () => {
  // Four turns over 40 give a pitch of 10: turn 0 runs behind from (100, 45) down to (105, 65),
  // then in front up to (110, 45), where turn 1 begins. Halves split at different places would
  // leave gaps in the rope.
  test("back and front halves of the same turns form one helix", () => {
    const back = subpaths(coilBack(100, 140, 4, 55, 10, PE, 2));
    const front = firstPath(coilFront(100, 140, 4, 55, 10, PE, 2));
    expect(back.length).toBe(4);
    expect(front.length).toBe(4);
    for (let i = 0; i < 4; i++) {
      expect(last(back[i])).toEqual(first(front[i]));
      if (i < 3) expect(last(front[i])).toEqual(first(back[i + 1]));
    }
    expect(first(back[0])).toEqual([100, 45]);
    expect(last(front[3])).toEqual([140, 45]);
  });

  // The pitch is 104 / 16 = 6.5. The last segment has the odd index 15, so it lies in the back
  // part and rises to y 47; an odd count would end at the bottom.
  test("an even weave ends at the top right with a back segment running upwards", () => {
    const [back, front] = weaveK(64, 168, 16, 56, 9, PE, 2);
    const b = subpaths(back);
    const f = firstPath(front);
    expect([b.length, f.length]).toEqual([8, 8]);
    expect(first(f[0])).toEqual([64, 47]);
    expect(b[7]).toEqual([[161.5, 65], [168, 47]]);
    expect(back).toContain('opacity=".75"');
  });

  // The filter keeps the back halves, which start at the top and hold five points; the front ropes
  // start at the bottom with three.
  test("hitches stand 10 apart whatever their height", () => {
    for (const ry of [4, 7]) {
      const starts = subpaths(hitches(108, 6, 56, ry, PE, 2))
        .filter((p) => p[0][1] === 56 - ry && p.length === 5)
        .map((p) => p[0][0]);
      expect(starts).toEqual([108, 118, 128, 138, 148, 158]);
    }
  });

  test("labels: picture text colour over a halo painted first, both from the page's variables", () => {
    const t = label(10, 20, "前导线");
    expect(t).toContain("fill:var(--pic-txt2,#58646b)");
    expect(t).toContain("stroke:var(--pic-halo,none)");
    expect(t).toContain('paint-order="stroke"');
    expect(t).toContain(">前导线</text>");
  });
});

describe("FG knot", () => {
  const ropesFrom = (step: number, start: number[]) =>
    subpaths(KNOTS.fg.steps[step][1]()).filter((p) => p[0][0] === start[0] && p[0][1] === start[1]);

  test.each([
    [1, [168, 47], "the free end leaves the weave's top right end"],
    [2, [128, 50], "the half hitch starts where the shorter weave ends"],
  ])("step %s: %s (%s)", (step, start) => {
    const [back, front] = step === 1 ? weaveK(64, 168, 16, 56, 9, PE, 2) : weaveK(64, 128, 10, 56, 6, PE, 2);
    // Sorting by end x, largest first, finds the weave's last segment whichever half holds it. The
    // weave numbers above repeat those in the drawings of steps 1 and 2 and have to change with
    // them.
    const end = last(subpaths(back).concat(firstPath(front)).sort((a, b) => last(b)[0] - last(a)[0])[0]);
    expect(end).toEqual(start);
    expect(ropesFrom(step, start).length).toBeGreaterThan(0);
  });
});

describe("captions inside the pictures", () => {
  const A = makeArt(BATCHES);
  /** The text boxes of a drawing: 9.5 px glyphs from x, from the ascent above the baseline to the descent below. */
  const boxes = (svg: string) =>
    [...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)" font-size="([\d.]+)"[^>]*>([^<]*)<\/text>/g)].map(([, x, y, fs, t]) => {
      const f = Number(fs);
      // A glyph counts as a full em. The 16 characters of the first FG label, from x 64, reach 64
      // + 16 × 9.5 = 216, inside the 220 frame.
      return { t, l: Number(x), r: Number(x) + [...t].length * f, top: Number(y) - 0.9 * f, bot: Number(y) + 0.25 * f };
    });
  /** Points along every stroke (through its points and control points, which hold the curve), with its half width. */
  const strokes = (svg: string) =>
    [...svg.matchAll(/<path d="([^"]+)"[^>]*stroke-width="([\d.]+)"/g)].flatMap(([, d, w]) =>
      subpaths(` d="${d}"`).flatMap((p) =>
        p.slice(1).flatMap((q, i) => Array.from({ length: 21 }, (_, k) => [p[i][0] + ((q[0] - p[i][0]) * k) / 20, p[i][1] + ((q[1] - p[i][1]) * k) / 20, Number(w) / 2])),
      ),
    );

  // In the second FG drawing the free end stops at y 78; half its 3.1 rim takes it to 79.55, clear
  // of the label's top at 96 - 8.55 = 87.45.
  test("no line of a step crosses its caption or reaches into its row beside the words", () => {
    // a line whose end stands on a caption's line, next to its last word, reads as running into it
    const BESIDE = 12;
    const hits: string[] = [];
    for (const [key, rec] of Object.entries(A.KNOT))
      rec.steps.forEach(([, draw], i) => {
        const svg = draw();
        for (const b of boxes(svg))
          if (strokes(svg).some(([x, y, h]) => y + h > b.top && y - h < b.bot && x + h > b.l - BESIDE && x - h < b.r + BESIDE)) hits.push(`${key} step ${i + 1}: ${b.t}`);
      });
    expect(hits).toEqual([]);
  });
});
