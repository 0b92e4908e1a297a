/*
 * Checks the emergency tables against fixed expectations and against one another. Ids must be
 * unique, and the Japanese that guides quote or the report uses must have an entry in the readings
 * table. A new phrase or spot name therefore fails here until its reading is added.
 */
import { describe, expect, test } from "vitest";
import { SPOT_ROWS } from "../map/spots-data";
import { CALLS, CALLS2, FURI, PHR, SOS, ZJW } from "./tables";
import { SPOT_FURI } from "./spotfuri";

/**
 * One marked segment, [text|reading]: group 1 is the text and group 2 its reading. The g flag is
 * required, because matchAll throws without it.
 */
const SEG = /\[([^|\]]+)\|([^\]]+)\]/g;

describe("the emergency tables", () => {
  test("four numbers; only #7119 dials a number other than its label", () => {
    expect(CALLS.map((c) => [c[0], c[3], c[4]])).toEqual([
      ["118", "sea", undefined],
      ["119", "fire", undefined],
      ["110", "pol", undefined],
      ["#7119", "ask", "7119"],
    ]);
    expect(CALLS2).toHaveLength(3);
    expect(PHR).toHaveLength(7);
  });

  test("situations have unique ids, the linked ones among them, and something to do in each", () => {
    const ids = SOS.map((s) => s[1]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ["sting", "cut", "poison", "jelly", "cpr"]) expect(ids).toContain(id);
    for (const s of SOS) expect(s[2].length, s[1]).toBeGreaterThan(0);
    // Japanese quoted in a guide is shown marked, with its readings.
    for (const line of SOS.flatMap((s) => [...s[2], ...s[3], ...s[4]]))
      for (const m of line.matchAll(/「([^」]+)」/g)) expect(FURI, line).toHaveProperty([m[1]]);
  });

  test("every reading reproduces its text and is kana only", () => {
    for (const [key, val] of Object.entries(FURI)) {
      expect(val.replace(SEG, "$1"), key).toBe(key);
      for (const m of val.matchAll(SEG)) expect(m[2], key).toMatch(/^[\u3041-\u309f\u30a0-\u30ff]+$/);
      // Whole segments are removed first, so a bracket or bar still left belongs to a malformed
      // one that SEG skipped.
      expect(val.replace(SEG, ""), key).not.toMatch(/[[\]|]/);
    }
  });

  test("the report's words, every phrase, the fixed words and every spot name have readings", () => {
    // Keys go in an array because toHaveProperty would split a plain string at its dots.
    for (const k of ["現在地は", "北緯", "東経", ...PHR.map((p) => p[0]), ...ZJW]) expect(FURI, k).toHaveProperty([k]);
    const names = new Set(SPOT_ROWS.map((s) => s[4]));
    for (const n of names) expect(SPOT_FURI, n).toHaveProperty([n]);
    // The reverse direction: a reading whose spot was renamed or removed fails too.
    for (const k of Object.keys(SPOT_FURI)) expect(names.has(k), k).toBe(true);
  });
});
