/*
 * Checks the drawn fish of four batches against tables of stated measures, fin counts and mark
 * counts. The helper lib() builds a real library, gets hold of its context through an extra batch
 * and swaps the builder for one that records. A call to draw(key) then runs one generator and
 * hands back its record, the options it passed, the text of its hooks and the builder's result.
 * Shape tests measure the geometry in the result, while mark tests count pattern matches in the
 * SVG text. Within one lib() a new draw replaces the recorded state, but the objects returned
 * earlier stay intact.
 */
import { describe, expect, test } from "vitest";
import { makeArt, type ArtCtx } from "../art";
import type { FishOpts, FishRec, Geo } from "../fish";
import { r1 } from "../kit";
import { bigFish } from "./big";
import { breamsAndRockfish } from "./breams";
import { freshFish, mackerel } from "./fresh";

/** A library with these batches; its builder binding records each call's options and hooks. */
function lib() {
  // Assigned inside the callback on the next line, so makeArt has to run its batches before it
  // returns; otherwise reading ctx.FISH would throw.
  let ctx!: ArtCtx;
  // The last batch registers no species and only keeps the context, so the key list is unaffected.
  const art = makeArt([bigFish, breamsAndRockfish, mackerel, freshFish, (c) => void (ctx = c)]);
  // Taken before the swap; calling ctx.FISH from inside the replacement would recurse without end.
  const real = ctx.FISH;
  const last: { o?: FishOpts; res?: FishRec; hooks: Record<string, string> } = { hooks: {} };
  // Recording works only for generators that read FISH from this same context when they are
  // called. A copy taken during registration would bypass it.
  ctx.FISH = (o) => {
    last.o = o;
    // A new object, not a cleared one, so hook texts handed out by an earlier draw survive.
    last.hooks = {};
    const spy: Partial<FishOpts> = {};
    // Only hooks that are present get wrapped, so an absent one stays absent for the builder and
    // leaves no key in last.hooks. Other callbacks pass through unrecorded.
    for (const h of ["under", "deco", "over", "mouth", "top2"] as const) {
      const f = o[h];
      // The assignment is also the return value: the text is stored and still reaches the builder.
      if (f) spy[h] = (G: Geo) => (last.hooks[h] = f(G));
    }
    // The wrappers go into a copy, so last.o keeps the generator's own options. The result is
    // returned as it is, because a later test compares it by identity.
    last.res = real({ ...o, ...spy });
    return last.res;
  };
  const draw = (k: string) => {
    // This must run before last is read, since the call is what fills it.
    const rec = ctx.F[k]();
    return { rec, o: last.o!, hooks: last.hooks, res: last.res! };
  };
  return { art, ctx, draw };
}

/**
 * The pattern needs the g flag: without it, match returns the first hit with its groups and the
 * length is no count. Missing text and no match both give 0.
 */
const count = (s: string | undefined, re: RegExp) => ((s || "").match(re) || []).length;

const MINE = [
  "gt", "isomaguro", "kanpachi", "kue", "ishidai", "ishimochi", "madai", "bora", "hamo",
  "sappa", "hiiragi", "nenbutsu", "suzume", "chidai", "hedai", "kobudai", "ishigaki", "akahata", "mahata", "kurosoi", "murasoi",
  "saba", "funa", "koi", "bass", "namazu", "raigyo", "unagi",
];

describe("registration", () => {
  test("the batches register their species in table order", () => {
    expect(lib().art.keys("fish")).toEqual(MINE);
  });
  test("each member is one builder call whose result comes back unchanged", () => {
    const { draw } = lib();
    for (const k of MINE) {
      const { rec, res } = draw(k);
      // Identity, not equality: a generator that copied or wrapped the builder's record would
      // fail, as would one that bypassed the recorder.
      expect(rec, k).toBe(res);
      expect(rec.svg.startsWith('<g data-eng="1">'), k).toBe(true);
    }
  });
});

/**
 * The outlines left open are fitted to the stated snout, tail root, deepest point and root
 * depth: [key, snout x, tail root x, depth, at x, back y, belly y, root depth].
 */
const OUTLINES: [string, number, number, number, number, number, number, number][] = [
  ["gt", 14, 188, 65.1, 79, 30.9, 96.0, 3.6],
  ["isomaguro", 10, 185, 39.0, 91.5, 44.0, 83.0, 4.0],
  ["kanpachi", 12, 188, 46.1, 85, 40.0, 86.1, 4.5],
  ["kue", 14, 178, 52.3, 84, 41.0, 93.3, 7.8],
  ["ishidai", 16, 176, 68.5, 81, 29.5, 98.0, 6.4],
  ["ishimochi", 12, 182, 42.4, 80.5, 43.0, 85.4, 4.2],
  ["madai", 18, 175, 65.8, 88, 30.2, 96.0, 8.4],
  ["bora", 12, 176, 30.5, 83.5, 49.0, 79.4, 5.8],
  ["hamo", 8, 232, 19.0, 66.5, 52.6, 71.6, 0.4],
  ["sappa", 14, 182, 36.2, 86, 46.4, 82.6, 4.0],
  ["hiiragi", 22, 166, 66.6, 83, 31.4, 98.1, 5.6],
  ["nenbutsu", 20, 170, 50.7, 80, 39.3, 90.0, 6.0],
  ["suzume", 20, 168, 54.8, 80, 37.2, 92.0, 6.0],
  ["chidai", 18, 175, 63.6, 88, 31.4, 95.0, 8.4],
  ["hedai", 22, 173, 65.3, 89, 31.7, 97.0, 10.0],
  ["kobudai", 14, 178, 63.8, 38, 30.0, 93.8, 6.0],
  ["ishigaki", 16, 176, 68.5, 81, 29.5, 98.0, 6.4],
  ["akahata", 16, 176, 45.7, 81, 43.1, 88.8, 6.8],
  ["mahata", 16, 176, 50.7, 81.5, 40.6, 91.3, 6.8],
  ["kurosoi", 14, 178, 49.7, 71.5, 39.6, 89.3, 5.6],
  ["murasoi", 14, 174, 50.6, 69, 39.7, 90.3, 5.6],
  ["saba", 14, 184, 36.4, 88, 45.2, 81.6, 3.0],
  ["funa", 16, 180, 52.5, 89, 38.6, 91.1, 5.6],
  ["koi", 12, 186, 40.5, 89, 44.6, 85.1, 5.4],
  ["bass", 12, 180, 46.2, 82, 41.7, 88.0, 5.2],
  ["namazu", 8, 206, 29.0, 62.5, 51.0, 80.0, 3.2],
  ["raigyo", 8, 198, 28.4, 79.5, 50.6, 79.0, 5.0],
  ["unagi", 4, 214, 19.5, 63.5, 54.0, 73.5, 2.8],
];

/**
 * Exempt only from the check of the eye against the back edge; the belly check still covers them.
 */
const GIVEN = ["madai", "chidai", "saba"];

describe("outlines", () => {
  const { draw } = lib();
  test.each(OUTLINES)("%s: snout, tail root, deepest point and root depth as stated", (k, xs, xp, D, X, T, B, R) => {
    const { res, o } = draw(k);
    const G = res.G!;
    let best = 0;
    let bx = 0;
    // Half steps add up exactly in binary, so the scan lands on the tail root. The strict
    // comparison below keeps the first x when depths tie.
    for (let x = G.xs; x <= G.xp; x += 0.5) {
      const d = G.yB(x) - G.yT(x);
      if (d > best) [best, bx] = [d, x];
    }
    expect([G.xs, G.xp]).toEqual([xs, xp]);
    expect(r1(best)).toBe(D);
    // Depth hardly changes near its maximum, so its x is allowed more slack than the depth itself.
    expect(Math.abs(bx - X)).toBeLessThanOrEqual(1);
    // The stated figures are rounded one by one: bora's 79.4 - 49.0 is 30.4 beside a depth of
    // 30.5, hence the 0.1.
    expect(Math.abs(G.yT(bx) - T)).toBeLessThanOrEqual(0.1);
    expect(Math.abs(G.yB(bx) - B)).toBeLessThanOrEqual(0.1);
    // Root depth is taken from the last listed points, not from the curve.
    expect(r1(o.bot[o.bot.length - 1][1] - o.top[o.top.length - 1][1])).toBe(R);
    // a fitted outline keeps the eye inside the head (the records given whole set their own)
    const [ex, ey, er] = o.eye!;
    // y grows downwards, so the back edge must be the smaller number. Only the eye's centre x is
    // tested.
    if (!GIVEN.includes(k)) expect(G.yT(ex), k).toBeLessThan(ey - er);
    expect(G.yB(ex), k).toBeGreaterThan(ey + er);
  });
  test("the line of points stays smooth: x rises along both outlines", () => {
    for (const [k] of OUTLINES) {
      const { o } = draw(k);
      // Strictly rising: two neighbouring points with the same x fail as well.
      for (const line of [o.top, o.bot]) for (let i = 1; i < line.length; i++) expect(line[i][0], k).toBeGreaterThan(line[i - 1][0]);
    }
  });
  test("kue's belly line starts ahead of its back line; hamo ends in a point at the right edge", () => {
    expect([draw("kue").o.top[0][0], draw("kue").o.bot[0][0]]).toEqual([14, 13]);
    const hamo = draw("hamo");
    expect(hamo.o.tail).toBeUndefined();
    // Both fins stop 1 short of the tail root at x 232.
    expect(hamo.o.fins!.map((f) => f.x1)).toEqual([231, 231]);
  });
});

describe("fins, tails and paired fins", () => {
  const { draw } = lib();
  /** [key, spines of each fin (0 soft), tail type or none, pelvic fin present] */
  const FINS: [string, number[], string, boolean][] = [
    ["gt", [7, 0, 0], "fork", true],
    ["isomaguro", [14, 0, 0], "lunate", true],
    ["kanpachi", [6, 0, 0], "fork", true],
    ["kue", [11, 0, 0], "round", true],
    ["ishidai", [11, 0, 0], "emarg", true],
    ["ishimochi", [10, 0, 0], "round", true],
    ["madai", [12, 0, 0, 3], "fork", true],
    ["bora", [4, 0, 0], "fork", true],
    ["hamo", [0, 0], "none", false],
    ["sappa", [0, 0], "fork", true],
    ["hiiragi", [8, 3], "fork", true],
    ["nenbutsu", [6, 0, 0], "emarg", true],
    ["suzume", [12, 2], "fork", true],
    ["chidai", [12, 0, 0, 3], "fork", true],
    ["hedai", [11, 0, 0, 3], "emarg", true],
    ["kobudai", [12, 3], "trunc", true],
    ["ishigaki", [11, 0, 0], "emarg", true],
    ["akahata", [11, 0, 0], "round", true],
    ["mahata", [11, 0, 0], "round", true],
    ["kurosoi", [13, 0, 3], "trunc", true],
    ["murasoi", [13, 0, 3], "round", true],
    ["saba", [9, 0, 0], "fork", true],
    ["funa", [1, 1], "fork", true],
    ["koi", [1, 1], "fork", true],
    ["bass", [9, 0, 3], "emarg", true],
    ["namazu", [0, 0], "round", true],
    ["raigyo", [0, 0], "round", true],
    ["unagi", [0, 0], "round", false],
  ];
  test.each(FINS)("%s: spine counts %j, tail %s", (k, spines, tail, pelv) => {
    const { o, res } = draw(k);
    expect(o.fins!.map((f) => f.spines || 0)).toEqual(spines);
    expect(o.tail ? o.tail.type : "none").toBe(tail);
    expect(Boolean(o.pelv)).toBe(pelv);
    // n spines draw n + 1 spine lines in the outer batch (width .6 at .85)
    const lines = res.svg.match(/<path d="([^"]*)" stroke-width="0.6" stroke-opacity="0.85"\/>/);
    // gt's [7, 0, 0] expects 8 lines, madai's [12, 0, 0, 3] expects 13 + 4 = 17. Without spines
    // there is no such path and both sides are 0.
    expect(count(lines?.[1], /M/g)).toBe(spines.reduce((a, n) => a + (n ? n + 1 : 0), 0));
  });
  test("stated ray counts, tail colours and edges", () => {
    expect(draw("hamo").o.fins!.map((f) => f.rays)).toEqual([64, 46]);
    expect(draw("namazu").o.fins![1].rays).toBe(40);
    expect(draw("raigyo").o.fins!.map((f) => f.rays)).toEqual([44, 30]);
    expect(draw("unagi").o.fins!.map((f) => f.rays)).toEqual([48, 40]);
    expect(draw("madai").o.tail).toMatchObject({ c: "#d96a70", edge: "#3a2628" });
    // toEqual also rules out an edge colour here, which toMatchObject above would let through.
    expect(draw("chidai").o.tail).toEqual({ type: "fork", len: 34, span: 24, notch: 0.46, c: "#e8898c" });
    expect(draw("mahata").o.tail!.edge).toBe("#e8e4d4");
    expect(draw("akahata").o.fins![0].edge).toBe("#2a1410");
    expect(draw("mahata").o.fins![0].edge).toBeUndefined();
  });
  test("finlets and scutes: isomaguro 7 above and below, saba 5, gt 9 scutes, hamo 23 pores", () => {
    expect(count(draw("isomaguro").hooks.top2, /<path[^>]*fill="#3a4c66"/g)).toBe(14);
    expect(count(draw("saba").hooks.top2, /<path[^>]*fill="#6d8b94"/g)).toBe(10);
    // Scutes and pores are counted in the whole svg, so another shape given the same fill would
    // upset the number.
    expect(count(draw("gt").res.svg, /fill="#b8c0c4"/g)).toBe(9);
    expect(count(draw("hamo").res.svg, /<circle[^>]*fill="#f4f0e2"/g)).toBe(23);
  });
  test("isomaguro's white tips sit on the peaks of its soft dorsal and anal fins", () => {
    const { hooks, res } = draw("isomaguro");
    const G = res.G!;
    const tips = [...hooks.top2.matchAll(/<path d="M([\d.]+) ([\d.]+)L[^"]*" fill="#f4f6f8"/g)].map((m) => [+m[1], +m[2]]);
    // The tips lie behind their base points by 0.6 of the fin height: 108.4 + 0.6 × 15 = 117.4 and
    // 114.4 + 0.6 × 13 = 122.2. Height is subtracted above the back and added below the belly.
    expect(tips).toEqual([
      [117.4, r1(G.yT(108.4) - 15)],
      [122.2, r1(G.yB(114.4) + 13)],
    ]);
  });
});

describe("marks", () => {
  const { draw } = lib();
  /** [key, hook, what is counted, count] */
  const MARKS: [string, string, RegExp, number][] = [
    ["madai", "deco", /<circle[^>]*fill="#35a9e0"/g, 46],
    ["madai", "top2", /stroke="#3aa2dc"/g, 1],
    ["chidai", "deco", /<circle[^>]*fill="#3aa2dc"/g, 30],
    ["chidai", "over", /stroke="#c0202e"/g, 1],
    ["ishigaki", "deco", /<circle[^>]*fill="#1d2022"/g, 137],
    ["akahata", "deco", /<circle[^>]*fill="#f8d8c0"/g, 40],
    ["akahata", "deco", /<path[^>]*fill="#7a1a12"/g, 6],
    ["mahata", "deco", /<path[^>]*fill="#2a2618"/g, 7],
    ["murasoi", "deco", /<circle[^>]*fill="#2a2016"/g, 34],
    ["murasoi", "deco", /<circle[^>]*fill="#d8c4a0"/g, 14],
    ["kue", "deco", /<path[^>]*fill="#2f261e"/g, 6],
    ["ishidai", "deco", /<path[^>]*fill="#1d2022"/g, 7],
    ["kanpachi", "deco", /stroke="#(d9b452|f2d98a|3b2c1c)"/g, 3],
    ["bora", "deco", /stroke="#26343a"/g, 5],
    ["hedai", "deco", /stroke="#c9a640"/g, 7],
    ["sappa", "deco", /l2\.6 1\.6/g, 16],
    ["saba", "deco", /stroke="#0c1c22" stroke-width="(?!0\.8")/g, 24],
    ["saba", "deco", /stroke="#0c1c22" stroke-width="0\.8"/g, 8],
    ["bass", "deco", /<ellipse[^>]*fill="#1f2c16"/g, 11],
    ["bass", "deco", /l3 6/g, 6],
    ["namazu", "deco", /<ellipse[^>]*fill="#2a2818"/g, 22],
    ["raigyo", "deco", /<path[^>]*fill="#1c1a12"/g, 8],
    ["raigyo", "deco", /<ellipse[^>]*fill="#1c1a12"/g, 4],
    ["isomaguro", "mouth", /fill="#ffffff" fill-opacity="0.85"/g, 6],
    ["hamo", "mouth", /fill="#ffffff"/g, 7],
    ["koi", "mouth", /stroke="#5a4a2c"/g, 2],
    ["namazu", "mouth", /stroke="#3a3622"/g, 4],
    ["nenbutsu", "over", /#5a2a1e|#3a1a12/g, 3],
    ["suzume", "over", /<circle[^>]*fill="#f4f2ea"/g, 1],
    ["hiiragi", "over", /<ellipse[^>]*fill="#4a3e26"/g, 1],
  ];
  // Counting in one hook's text keeps equal colours elsewhere out. Saba's two rows share a stroke
  // colour, so a lookahead separates the 24 lines of other widths from the 8 of width 0.8.
  test.each(MARKS)("%s %s: %s × %i", (k, hook, re, n) => expect(count(draw(k).hooks[hook], re)).toBe(n));

  test("seeded marks are the same on every call, whenever the generator is made", () => {
    for (const k of ["madai", "chidai", "ishigaki", "akahata", "murasoi", "saba", "bass", "namazu"]) {
      // Both calls use one library, so random state carried over from the first would change the
      // second text.
      expect(draw(k).hooks.deco, k).toBe(draw(k).hooks.deco);
    }
  });

  test("no marks but mouths on funa, unagi and kurosoi; sappa and bora without a lateral line", () => {
    for (const k of ["funa", "unagi", "kurosoi"]) {
      const { hooks } = draw(k);
      expect(Object.keys(hooks), k).toEqual(["mouth"]);
    }
    expect(draw("sappa").o.lat).toBe(false);
    expect(draw("bora").res.svg).not.toContain("stroke-dasharray");
  });

  test("the crimson sea bream has the red edge and no brow; the red sea bream the brow and the dark margin", () => {
    // The crimson one is drawn first on purpose of the last check: had it changed shared points in
    // place, madai's [40, 42.4] would already read [40, 42.8].
    const chidai = draw("chidai");
    const madai = draw("madai");
    expect(chidai.o.top2).toBeUndefined();
    expect(chidai.o.tail!.edge).toBeUndefined();
    expect(madai.o.over).toBeUndefined();
    expect(chidai.o.top.slice(2, 7)).toEqual([[40, 42.8], [68, 33.4], [102, 31.6], [134, 38], [158, 51]]);
    expect(chidai.o.fins![0].h).toEqual([[0, 13], [0.14, 16], [1, 10]]);
    // the record it is taken from is left as it was
    expect(madai.o.top[2]).toEqual([40, 42.4]);
  });

  test("the spotted knifejaw keeps the knifejaw's outline, fins and beak in its own colours", () => {
    const a = draw("ishidai").o;
    const b = draw("ishigaki").o;
    // The same array, not an equal one, so an edit in place to either outline would alter both
    // fish.
    expect(b.top).toBe(a.top);
    // Only position and spines are compared, because the colours differ and are checked separately
    // below.
    expect(b.fins!.map((f) => [f.x0, f.x1, f.spines])).toEqual(a.fins!.map((f) => [f.x0, f.x1, f.spines]));
    expect(b.fins!.map((f) => f.c)).toEqual(["#55574f", "#5a5c55", "#5a5c55"]);
    expect(draw("ishigaki").hooks.mouth).toContain('fill="#e2ddce"');
  });
});
