import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { fitOutline, measure, misfit, outlinesModule, outPath, type FitIn } from "./fitfish";
import type { Pt } from "../src/art/kit";

describe("measuring an outline as the builder reads it", () => {
  // records whose outline and stated measures are both given
  const given: [string, Pt[], Pt[], [number, number, number, number, number]][] = [
    ["horse mackerel", [[17, 63], [27, 54], [50, 45], [90, 41], [130, 44], [162, 54], [183, 61]], [[17, 65.5], [27, 71.5], [52, 80], [92, 82.5], [132, 77], [163, 69], [183, 66]], [41.6, 89, 41, 82.6, 5]],
    ["black sea bream", [[22, 68], [29, 57], [43, 43], [70, 33], [100, 31.5], [130, 38], [156, 52], [173, 59]], [[22, 71], [32, 80], [55, 92], [90, 98], [125, 92], [152, 77], [173, 69]], [66.9, 90, 31.1, 98, 10]],
    ["red sea bream", [[18, 67.6], [25, 55.6], [40, 42.4], [68, 32.4], [102, 30.4], [134, 37], [158, 50.6], [175, 58.6]], [[18, 70.8], [29, 80.4], [52, 91.6], [88, 96], [122, 89.6], [152, 74.6], [175, 67]], [65.8, 88, 30.2, 96, 8.4]],
  ];
  test.each(given)("%s: deepest point and root depth as stated", (_, top, bot, [D, X, T, B, R]) => {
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
      expect(line.length).toBeLessThanOrEqual(10 + pins.length);
      for (const [x, y] of line) expect([x, y]).toEqual([Math.round(x * 10) / 10, Math.round(y * 10) / 10]);
    }
    for (const p of f.pinT ?? []) expect(o.top).toContainEqual(p);
    for (const p of f.pinB ?? []) expect(o.bot).toContainEqual(p);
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
    expect(readFileSync(outPath(join(dir, name)), "utf8")).toBe(outlinesModule(name, FIT));
    expect(Object.keys(OUTLINES)).toEqual(Object.keys(FIT));
    for (const [k, f] of Object.entries(FIT)) expect([k, misfit(f, OUTLINES[k])]).toEqual([k, []]);
  });
});
