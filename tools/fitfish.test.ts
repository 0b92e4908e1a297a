/*
 * Checks the outline fitter from both ends. Hand-drawn bodies with known figures test the
 * measuring, then synthetic inputs go through fitOutline and come back through measure and misfit,
 * so the later tests rest on the first group. The last two groups read the species folder: the
 * committed outlines must equal what the tool would write now, and the drawings must pass those
 * same points to the fish builder. The paths start from __dirname, so the working directory does
 * not matter.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { fitOutline, measure, misfit, outlinesModule, outPath, type FitIn } from "./fitfish";
import type { Pt } from "../src/art/kit";
import { makeArt, type ArtCtx } from "../src/art/art";
import { BATCHES } from "../src/art/batches";
import type { FishOpts } from "../src/art/fish";

describe("measuring an outline as the builder reads it", () => {
  // records whose outline and stated measures are both given
  const given: [string, Pt[], Pt[], [number, number, number, number, number]][] = [
    ["horse mackerel", [[17, 63], [27, 54], [50, 45], [90, 41], [130, 44], [162, 54], [183, 61]], [[17, 65.5], [27, 71.5], [52, 80], [92, 82.5], [132, 77], [163, 69], [183, 66]], [41.6, 89, 41, 82.6, 5]],
    ["black sea bream", [[22, 68], [29, 57], [43, 43], [70, 33], [100, 31.5], [130, 38], [156, 52], [173, 59]], [[22, 71], [32, 80], [55, 92], [90, 98], [125, 92], [152, 77], [173, 69]], [66.9, 90, 31.1, 98, 10]],
    ["red sea bream", [[18, 67.6], [25, 55.6], [40, 42.4], [68, 32.4], [102, 30.4], [134, 37], [158, 50.6], [175, 58.6]], [[18, 70.8], [29, 80.4], [52, 91.6], [88, 96], [122, 89.6], [152, 74.6], [175, 67]], [65.8, 88, 30.2, 96, 8.4]],
  ];
  test.each(given)("%s: deepest point and root depth as stated", (_, top, bot, [D, X, T, B, R]) => {
    // The stated tuple runs depth, x, back y, belly y, root depth. For the horse mackerel 82.6 −
    // 41 gives 41.6, and the last points, 66 − 61, give 5. On equal depths the smallest x wins.
    const m = measure({ top, bot });
    expect([m.D, m.X, m.T, m.B, m.R]).toEqual([D, X, T, B, R]);
  });
});

describe("fitting", () => {
  const base: FitIn = { S: 14, P: 182, X: 82.5, T: 41.7, B: 86, R: 5 };
  test.each<[string, FitIn]>([
    ["plain", base],
    ["blunt head, full tail", { ...base, head: 1, chinB: 1, tailT: 1, tailB: 1 }],
    ["pointed head, thin tail", { ...base, head: 0, chinB: 0, tailT: 0, tailB: 0 }],
    ["deepest far forward", { ...base, X: 50, T: 50, B: 78 }],
    ["deepest far back", { ...base, X: 120 }],
    ["jutting chin", { ...base, chin: 12, snout: [64, 67] }],
    ["pinned back", { ...base, pinT: [[30, 50]] }],
    ["pinned beside the deepest point", { ...base, pinT: [[96, 42.6]], pinB: [[66, 85.3]] }],
    ["long even eel", { S: 8, P: 232, X: 66.5, T: 52.6, B: 71.6, R: 0.4, snout: [60.6, 62.2] }],
  ])("%s: meets every stated measure with 7 to 10 points a line, and its pins", (_, f) => {
    const o = fitOutline(f);
    expect(misfit(f, o)).toEqual([]);
    for (const [line, pins] of [[o.top, f.pinT ?? []], [o.bot, f.pinB ?? []]] as const) {
      expect(line.length).toBeGreaterThanOrEqual(7);
      // For the base input the spacing is (182 − 14) / 8 = 21, giving 3 head steps and 4 tail
      // steps, and 3 + 4 + 3 = 10 points. A pin either replaces a free point within 5.25 of it or
      // adds one, hence the allowance.
      expect(line.length).toBeLessThanOrEqual(10 + pins.length);
      for (const [x, y] of line) expect([x, y]).toEqual([Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
    }
    // Pins are fixed points that are never dropped, but the final rounding applies to them too, so
    // an exact match needs them stated in tenths.
    for (const p of f.pinT ?? []) expect(o.top).toContainEqual(p);
    for (const p of f.pinB ?? []) expect(o.bot).toContainEqual(p);
  });
  test("a stated depth wins over the rounding of back and belly", () => {
    // 98.1 − 31.4 is 66.7: the belly goes to 98.0, within its tolerance
    const f: FitIn = { S: 22, P: 166, X: 83, T: 31.4, B: 98.1, D: 66.6, R: 5.6 };
    // With D given, the belly is set from T + D, 31.4 + 66.6, and B serves only as a check in
    // misfit.
    const m = measure(fitOutline(f));
    expect([m.D, m.T, m.B]).toEqual([66.6, 31.4, 98]);
    expect(misfit(f, fitOutline(f))).toEqual([]);
  });
  test("a back stated whole is kept; the belly is fitted so the depth peaks where stated", () => {
    const top: Pt[] = [[14, 70], [16, 58], [20, 40], [30, 30], [48, 32], [76, 38], [112, 40], [146, 47], [166, 56], [178, 60]];
    const f: FitIn = { S: 14, P: 178, X: 38, T: 30, B: 93.8, R: 6, snout: [70, 72.6], top };
    const o = fitOutline(f);
    expect(o.top).toEqual(top);
    expect(misfit(f, o)).toEqual([]);
    // A stated back sets the root: its last y, 60, plus R 6 gives 66. The default centre line
    // would have put it at 63.5 + 3 = 66.5.
    expect(o.bot[o.bot.length - 1][1]).toBe(66);
  });
  test("a pointed head is pinned above the eye without moving the deepest point", () => {
    // a long slim body whose even fit would run the back through the eye
    const f: FitIn = { S: 8, P: 198, X: 79.5, T: 50.6, B: 79, R: 5, snout: [64.4, 67.6], eye: [22, 59.4, 3] };
    const plain = fitOutline({ ...f, eye: undefined });
    expect(misfit(f, plain)).toEqual(["eye out of the head"]);
    const o = fitOutline(f);
    expect(misfit(f, o)).toEqual([]);
    // The pin sits one unit above the eye's top: 59.4 − 3 − 1 = 55.4. That is still lower than the
    // crown limit, 50.6 + 0.4 = 51, so the limit does not apply.
    expect(o.top).toContainEqual([22, 55.4]);
  });
  test("no free point bends the head back out between pins", () => {
    // pins the even spacing does not foresee: the back still climbs steadily to the crown
    const f: FitIn = { S: 14, P: 188, X: 79, T: 30.9, B: 96, R: 3.6, snout: [70.8, 73.4], yc: 63.6, pinT: [[17, 58], [27, 44], [50, 34]] };
    const { top } = fitOutline(f);
    const head = top.filter(([x]) => x <= 79);
    for (let i = 1; i < head.length; i++) expect(head[i][1]).toBeLessThan(head[i - 1][1]);
    // After slice(1), head[i] is the point before [x, y], so each entry is the climb per unit of x
    // over one segment. Falling values mean the back flattens toward the crown.
    const sl = head.slice(1).map(([x, y], i) => (head[i][1] - y) / (x - head[i][0]));
    for (let i = 1; i < sl.length; i++) expect(sl[i]).toBeLessThanOrEqual(sl[i - 1]);
  });
  test("a misfit is reported by name", () => {
    const o = fitOutline(base);
    expect(misfit({ ...base, X: 100, R: 6 }, o)).toEqual(["deepest at x 82.5, stated 100", "root depth 5, stated 6"]);
  });
});

describe("committed outlines", () => {
  const dir = join(__dirname, "..", "src", "art", "species");
  const inputs = readdirSync(dir).filter((f) => f.endsWith("-fit.ts"));
  test("there are fitted tables", () => expect(inputs.length).toBeGreaterThan(0));
  test.each(inputs)("%s: its outlines file is the tool's output and meets every measure", async (name) => {
    const { FIT } = (await import(join(dir, name))) as { FIT: Record<string, FitIn> };
    const { OUTLINES } = (await import(outPath(join(dir, name)))) as { OUTLINES: Record<string, { top: Pt[]; bot: Pt[] }> };
    // The input's bare name is part of the generated header, so it must be passed as the tool
    // passes it, without a folder. outlinesModule also throws if a fit misses a measure.
    expect(readFileSync(outPath(join(dir, name)), "utf8")).toBe(outlinesModule(name, FIT));
    // Compared as arrays, so the order of the species counts too.
    expect(Object.keys(OUTLINES)).toEqual(Object.keys(FIT));
    for (const [k, f] of Object.entries(FIT)) expect([k, misfit(f, OUTLINES[k])]).toEqual([k, []]);
  });
});

describe("the open outlines of the shipped drawings", () => {
  // the bodies known only by snout, tail root, deepest point and root depth
  const OPEN = (
    "gt isomaguro kanpachi kue ishidai ishimochi bora hamo funa koi bass namazu raigyo unagi " +
    "isaki aigo kyusen konoshiro umitanago mekki megochi " +
    "sappa hiiragi nenbutsu suzume hedai kobudai akahata mahata kurosoi murasoi"
  ).split(" ");
  test("all 31 are fitted by the tool, and each drawing is built on its fitted outline", async () => {
    const dir = join(__dirname, "..", "src", "art", "species");
    const fitted: Record<string, { top: readonly Pt[]; bot: readonly Pt[] }> = {};
    for (const name of readdirSync(dir).filter((f) => f.endsWith("-outlines.ts"))) {
      Object.assign(fitted, ((await import(join(dir, name))) as { OUTLINES: typeof fitted }).OUTLINES);
    }
    expect(OPEN).toHaveLength(31);
    expect(Object.keys(fitted).sort()).toEqual([...OPEN].sort());
    let ctx!: ArtCtx;
    makeArt([...BATCHES, (c) => void (ctx = c)]);
    const real = ctx.FISH;
    let last: FishOpts | undefined;
    // Replaced on the shared context after the batches have run, so it records only drawings that
    // look FISH up there when called. It returns the real result, so they still get their picture.
    ctx.FISH = (o) => real((last = o));
    for (const k of OPEN) {
      ctx.F[k]();
      // The key is in both arrays so that a failure names its species.
      expect([k, last!.top, last!.bot]).toEqual([k, fitted[k].top, fitted[k].bot]);
    }
  });
});
