// The code tables against JMA's kind codes (../shared/data/services/jma-warning/) and their own
// invariants: every kind has an element with names at its level, every element is named.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { WX_AE, WX_AK, WX_CODE, WX_LV } from "./wxcode";
import { SHARED_DATA } from "../../tools/source";
import { describeWithSources } from "../../tools/source-check";

const CODES = "services/jma-warning/jma-warning-codes-r8-derived.json";
/**
 * Keyed by the class text of JMA's table. The lowest level is 2, so the name lists in WX_AE start
 * there and are indexed by level minus 2.
 */
const LEVEL: Record<string, number> = { 注意報: 2, 警報: 3, 危険警報: 4, 特別警報: 5 };

describe("warning kinds", () => {
  describeWithSources([CODES], "against JMA's code table", () => it("element level by class, Japanese name as JMA writes it", () => {
    const codes = JSON.parse(readFileSync(join(SHARED_DATA, CODES), "utf8")).codes as Record<string, { class: string | null; name: string }>;
    // Codes without a class drop out here, so WX_AK must not hold them, and the non-null assertion
    // on the class below relies on this filter.
    const known = Object.entries(codes).filter(([, c]) => c.class);
    expect(Object.keys(WX_AK).sort()).toEqual(known.map(([k]) => k).sort());
    for (const [code, c] of known) {
      const [e, lv] = WX_AK[code];
      expect(lv, code).toBe(LEVEL[c.class!]);
      // Code "43" is rain at level 4, so index 2 of the Japanese names must be "レベル４大雨危険警報".
      expect(WX_AE[e][1][lv - 2], code).toBe(c.name);
    }
  }));

  it("name every element at every level it can have, in Chinese and Japanese, with an explanation", () => {
    const levels = new Map<string, Set<number>>();
    for (const [e, lv] of Object.values(WX_AK)) levels.set(e, (levels.get(e) ?? new Set()).add(lv));
    // Equal key sets in both directions: an element without a code fails here, as does a code
    // whose element has no row. The lookup in the loop below depends on it.
    expect([...levels.keys()].sort()).toEqual(Object.keys(WX_AE).sort());
    for (const [e, [zh, ja, d]] of Object.entries(WX_AE)) {
      for (const lv of levels.get(e)!) {
        expect(zh[lv - 2], `${e} ${lv}`).toMatch(new RegExp(WX_LV[lv] + "$"));
        expect(ja[lv - 2], `${e} ${lv}`).toBeTruthy();
      }
      // A level an element lacks is a null hole in both lists, so wind has four slots in each
      // although it has no level 4.
      expect(zh.length).toBe(ja.length);
      expect(d.length).toBeGreaterThan(10);
    }
  });
});

it("weather codes cover the WMO codes the forecast service sends", () => {
  // Keep this ascending and complete. The comparison is exact, so a code added to WX_CODE has to
  // be added here too.
  const sent = [0, 1, 2, 3, 45, 48, 51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 71, 73, 75, 77, 80, 81, 82, 85, 86, 95, 96, 99];
  expect(Object.keys(WX_CODE).map(Number).sort((a, b) => a - b)).toEqual(sent);
});
