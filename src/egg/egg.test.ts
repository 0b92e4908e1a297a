/*
 * Checks which egg a picture's tags select, when quick taps count as a gesture, and the shape of
 * the ink's random markup.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { EGG, eggKind, eggTap } from "./egg";
import { eggInkSVG } from "./fx";

/**
 * Enough of an element for eggKind, which calls only getAttribute; an absent name gives null, as
 * in the DOM.
 */
const pic = (attrs: Record<string, string>) => ({ getAttribute: (n: string) => attrs[n] ?? null }) as unknown as Element;

test.each([
  [{ "data-fsp": "aori" }, "ink"],
  [{ "data-fsp": "kouika" }, "ink"],
  [{ "data-fsp": "yariika" }, "ink"],
  [{ "data-fsp": "madako" }, "tako"],
  [{ "data-fsp": "iidako" }, "tako"],
  [{ "data-dzk": "fugu" }, "fugu"],
  [{ "data-dzk": "hakofugu" }, "hako"],
  [{ "data-fsp": "fugu" }, "none"],
  [{ "data-dzk": "aori" }, "none"],
  [{}, "none"],
])("%o is %s", (attrs, kind) => expect(eggKind(pic(attrs))).toBe(kind));

describe("tap counter", () => {
  afterEach(() => {
    vi.useRealTimers();
    // The counts live in the shared EGG.t under one key, so leftovers would add to the next case's
    // taps.
    EGG.t = {};
  });
  const tapsAt = (times: number[]) =>
    times.map((t) => {
      vi.setSystemTime(t);
      return eggTap("logo", 7, 3000);
    });

  // In the second case the tap at 0 has left the window by 3100, so six remain and nothing fires.
  test.each([
    ["seven within 3 s", [0, 400, 800, 1200, 1600, 2000, 2400], [false, false, false, false, false, false, true]],
    ["the seventh 3.1 s after the first", [0, 500, 1000, 1500, 2000, 2500, 3100], Array(7).fill(false)],
    ["the count starts again after it fires", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], [...Array(6).fill(false), true, ...Array(6).fill(false), true]],
  ])("%s", (_why, times, want) => {
    vi.useFakeTimers();
    expect(tapsAt(times)).toEqual(want);
  });
});

test("the ink: seven blobs, 46 dots and nine drips, coordinates to one decimal", () => {
  const svg = eggInkSVG(390, 844);
  expect(svg.match(/<path /g)).toHaveLength(7);
  expect(svg.match(/<circle /g)).toHaveLength(46);
  expect(svg.match(/class="egg-drip"/g)).toHaveLength(9);
  expect(svg).toContain('viewBox="0 0 390 844"');
  expect(svg).toContain('<filter id="eggIb"><feGaussianBlur stdDeviation="1.4"/>');
  // Drip delays print two decimals, so they are cut out first.
  expect(svg.replace(/animation-delay:[\d.]+s/g, "")).not.toMatch(/\d\.\d\d/);
});
