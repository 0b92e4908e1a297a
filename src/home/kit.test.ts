/*
 * Checks that the header's number format agrees with plain rounding to one decimal, first on
 * chosen edge cases and then on a dense sweep.
 */
import { describe, expect, test } from "vitest";
import { uiF } from "./kit";

describe("uiF", () => {
  test.each([
    [0, "0.0", "zero"],
    [-0, "0.0", "negative zero"],
    [-0.04, "0.0", "rounds to zero from below"],
    [-0.05, "0.0", "half rounds up to zero"],
    [-0.06, "-0.1", "small negative"],
    [0.05, "0.1", "half up"],
    [12.34, "12.3", "down"],
    [12.36, "12.4", "up"],
    [-12.36, "-12.4", "negative"],
    [359.96, "360.0", "carries into the whole part"],
    [-180, "-180.0", "whole negative"],
  ])("%s → %s (%s)", (x, want) => expect(uiF(x)).toBe(want));
  test("matches rounding to tenths written with one decimal, over the stage's range", () => {
    // i / 97 runs from about −412.4 to 412.4 in steps of about 0.07, finer than a tenth.
    for (let i = -40000; i <= 40000; i += 7) {
      const x = i / 97;
      const t = (Math.round(x * 10) / 10).toFixed(1);
      expect(uiF(x)).toBe(t === "-0.0" ? "0.0" : t);
    }
  });
});
