/*
 * Runs the tide code of a spot against the real harmonic predictor, with a small spot table of its
 * own over the real station constants. The predictor's entry function reaches the code through a
 * page global and is kept once found, so the test of its absence has to run before any test that
 * loads it. Predictors and series are cached for the whole module, and later tests share what
 * earlier ones built. The groups go from loading, through the cached card series, to the uncached
 * spot tide, and end with a timing run.
 */
import { createTidePredictor } from "@neaps/tide-predictor";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DAY, jstMidnight } from "./astro";
import type * as Stations from "./stations";

// A few spots of our own, so these tests do not depend on the spot table.
vi.mock("./stations", async (importOriginal) => {
  // TIDEST and the other exports stay real. Two spots share tokyo to show that a series is shared
  // between them, and lost names a station key that has no record.
  const real = await importOriginal<typeof Stations>();
  return {
    ...real,
    SPOTST: { tky: ["tokyo", 1.2], tky2: ["tokyo", 7.5], nii: ["niigata", 0.5], lake: ["fresh", 0], lost: ["atlantis", 3] },
  };
});

const { loadTP, predCache, predictor, seriesCache, tideSeries, tideSmall, uiTide } = await import("./pred");
const { TIDEST } = await import("./stations");

const jst = (s: string): number => Date.parse(s + "+09:00");
/**
 * The tide functions read only the id, at index 0; the other fields just fill the row.
 */
const row = (id: string) => [id, "kt", "东京", "", "", 139.77, 35.65, "pier"] as const;
const MIN = 60_000;
const HOUR = 3_600_000;

/**
 * Switching off has an effect only until the module has found the function once; after that its
 * own reference serves.
 */
function setPredictor(on: boolean) {
  globalThis.tidePredictor = on ? createTidePredictor : undefined;
}

describe("predictor loading", () => {
  afterEach(() => setPredictor(false));

  it("rejects with 'no predictor' while the page has none, then resolves and keeps it", async () => {
    setPredictor(false);
    await expect(loadTP()).rejects.toThrow("no predictor");
    expect(uiTide(row("tky"), jst("2025-08-23T00:00:00"), jst("2025-08-24T00:00:00"))).toBeNull();
    setPredictor(true);
    await expect(loadTP()).resolves.toBe(createTidePredictor);
    setPredictor(false);
    // The global is gone again, so this answer can only come from the reference kept in the
    // module.
    await expect(loadTP()).resolves.toBe(createTidePredictor);
  });

  it("builds one predictor per station and keeps it", () => {
    setPredictor(true);
    const p = predictor("osaka");
    expect(predictor("osaka")).toBe(p);
    expect(predCache.osaka).toBe(p);
    expect(() => predictor("atlantis")).toThrow("no tide station atlantis");
    // Every plain object inherits a constructor property, so a lookup without the own-property
    // check would find something here instead of raising the error.
    expect(() => predictor("constructor")).toThrow("no tide station");
  });
});

describe("tide series", () => {
  beforeAll(() => setPredictor(true));
  // The last minute of 23 August in Japan: five hours earlier is still the same day, two minutes
  // later is the next.
  const now = jst("2025-08-23T23:59:00");

  it("is computed once per station and Japan day; spots of one station keep their own distance", () => {
    const a = tideSeries(row("tky"), now);
    const b = tideSeries(row("tky2"), now - 5 * HOUR);
    expect([b.tl, b.ex, b.lo, b.hi]).toEqual([a.tl, a.ex, a.lo, a.hi]);
    // Identity, not equality: a cache hit copies the outer object to put in the spot's own st, but
    // hands out the same arrays.
    expect(b.tl).toBe(a.tl);
    expect([a.st, b.st]).toEqual([["tokyo", 1.2], ["tokyo", 7.5]]);
    const next = tideSeries(row("tky2"), now + 2 * MIN);
    expect(next.T0).toBe(a.T0 + DAY);
    expect(next.tl).not.toBe(a.tl);
  });

  it("has 4,897 points 10 minutes apart from 12 hours before yesterday 00:00 Japan time", () => {
    const S = tideSeries(row("tky"), now);
    expect(S.T0).toBe(jst("2025-08-22T00:00:00"));
    expect(S.T1).toBe(S.T0 + 31 * DAY);
    // 31 shown days, 12 hours before them and 60 after make 34 days; 34 × 144 steps is 4,896, plus
    // the starting point.
    expect(S.tl).toHaveLength(4897);
    expect(S.tl[0].t).toBe(S.T0 - 12 * HOUR);
    expect(S.tl[4896].t).toBe(S.T1 + 2 * DAY + 12 * HOUR);
    expect(S.tl.every((p, i) => i === 0 || p.t - S.tl[i - 1].t === 600_000)).toBe(true);
    expect(S.st).toEqual(["tokyo", 1.2]);
    expect(S.S.n).toBe(TIDEST.tokyo.n);
  });

  it("starts a day later one minute past midnight", () => {
    // 23:59 plus one minute is exactly 00:00 on the 24th, so midnight itself already counts as the
    // new day and yesterday is the 23rd.
    expect(tideSeries(row("tky"), now + MIN).T0).toBe(jst("2025-08-23T00:00:00"));
  });

  it("gives high and low waters in time order inside T0 .. T1 + DAY, at the curve's turns", () => {
    const S = tideSeries(row("tky"), now);
    expect(S.ex.length).toBeGreaterThan(100); // about four a day
    expect(S.ex.every((x) => x.t >= S.T0 && x.t <= S.T1 + DAY)).toBe(true);
    expect(S.ex.every((x, i) => i === 0 || x.t > S.ex[i - 1].t)).toBe(true);
    for (const x of S.ex) {
      // Index of the level nearest the extreme; three steps either side are 30 minutes. The levels
      // start 12 hours before T0, so i is at least 72 and i - 3 stays inside the array.
      const i = Math.round((x.t - S.tl[0].t) / 600_000);
      const around = [S.tl[i - 3], S.tl[i], S.tl[i + 3]].filter(Boolean).map((p) => p.h);
      // A high stands at or above the curve half an hour either side, a low at or below it.
      for (const h of around) expect(x.hi ? x.h - h : h - x.h).toBeGreaterThan(-0.5);
    }
  });

  it("pads the chart bounds around the shown days", () => {
    const S = tideSeries(row("tky"), now);
    // Only the shown days count, both ends included; the lead and the tail of the series must not
    // widen the chart. A range of 100 cm gets 22 cm below and 28 cm above, while one under about
    // 35 cm gets the fixed 8 and 10.
    const shown = S.tl.filter((p) => p.t >= S.T0 && p.t <= S.T1).map((p) => p.h);
    const lo = Math.min(...shown);
    const hi = Math.max(...shown);
    const rg = hi - lo;
    expect(S.lo).toBeCloseTo(lo - Math.max(8, 0.22 * rg), 6);
    expect(S.hi).toBeCloseTo(hi + Math.max(10, 0.28 * rg), 6);
  });

  it.each([
    // spot, station: heights are cm above the chart datum, so a year's mean is the station's
    // mean level z0 (a month's is not: the seasonal swing is 10-20 cm) and the lowest springs
    // come down close to the datum itself
    ["tky", "tokyo"],
    ["nii", "niigata"],
  ])("heights of %s stand above the chart datum of %s", (id, k) => {
    const a = jst("2025-01-01T00:00:00");
    const year = uiTide(row(id), a, a + 365 * DAY)!.tl.map((p) => p.h);
    const mean = year.reduce((x, y) => x + y, 0) / year.length;
    expect(Math.abs(mean - TIDEST[k].z0 * 100)).toBeLessThan(2);
    expect(Math.min(...year)).toBeGreaterThan(-25);
    expect(Math.min(...year)).toBeLessThan(TIDEST[k].z0 * 100 * 0.5);
  });

  it.each([
    ["tky", false, "Tokyo Bay"],
    ["nii", true, "Sea of Japan"],
  ])("small-tide flag of %s is %s (%s)", (id, small) => {
    expect(tideSeries(row(id), now).small).toBe(small);
  });

  it.each([
    [0.44, true],
    [0.45, false],
  ])("a station of z0 %s counts as small: %s", (z0, small) => {
    // The limit itself is not small: the comparison with 0.45 is strict.
    expect(tideSmall({ n: "", z0, hc: [] })).toBe(small);
  });

  it("computes a flat series without extremes for freshwater", () => {
    const S = tideSeries(row("lake"), now);
    expect(S.tl).toHaveLength(4897);
    expect(S.tl.every((p) => p.h === 0)).toBe(true);
    expect(S.ex).toEqual([]);
    // With a range of 0 the fixed margins apply: 0 - 8 and 0 + 10.
    expect([S.lo, S.hi]).toEqual([-8, 10]);
  });

  it.each([
    ["no SPOTST entry", "nowhere", "no tide station for spot nowhere"],
    ["no TIDEST record", "lost", "no tide station atlantis"],
  ])("raises an error with %s", (_why, id, msg) => {
    expect(() => tideSeries(row(id), now)).toThrow(msg);
  });
});

describe("spot tide for the header and meet-ups", () => {
  beforeAll(() => setPredictor(true));

  it("gives levels every 10 minutes and the extremes between the two instants", () => {
    const a = jst("2025-08-23T04:00:00");
    const b = a + DAY;
    const T = uiTide(row("tky"), a, b)!;
    expect(T.tl[0].t).toBe(a);
    expect(T.tl[T.tl.length - 1].t).toBe(b);
    // 24 hours of six steps are 144, plus one because both ends are included.
    expect(T.tl).toHaveLength(145);
    expect(T.ex.length).toBeGreaterThanOrEqual(3);
    expect(T.ex.every((x) => x.t >= a && x.t <= b)).toBe(true);
  });

  it.each([
    ["no SPOTST entry", "nowhere"],
    ["no TIDEST record", "lost"],
  ])("is null with %s", (_why, id) => {
    expect(uiTide(row(id), 0, DAY)).toBeNull();
  });

  it("is null when the predictor fails", () => {
    // Station and predictor are both there, so null can only come from the catch around the
    // prediction.
    expect(uiTide(row("tky"), DAY, 0)).toBeNull(); // start after end
  });

  it("gives the same heights as the tide series", () => {
    const now = jst("2025-08-23T12:00:00");
    const S = tideSeries(row("tky"), now);
    const T = uiTide(row("tky"), jstMidnight(now), jstMidnight(now) + 2 * DAY)!;
    // From 12:00 on the 21st to 00:00 on the 23rd is 36 hours, so i is 216.
    const i = (T.tl[0].t - S.tl[0].t) / 600_000;
    const same = S.tl.slice(i, i + T.tl.length);
    expect(same.map((p) => p.t)).toEqual(T.tl.map((p) => p.t));
    // The two spans are predicted separately, hence a tolerance of 0.05 cm instead of equality.
    T.tl.forEach((p, k) => expect(p.h).toBeCloseTo(same[k].h, 1));
  });
});

describe("benchmark", () => {
  it("prints the time of one spot's 32-day series and its extremes", () => {
    setPredictor(true);
    const now = jst("2025-08-23T12:00:00");
    // Without the cached predictor and series, the first run also pays for building the predictor.
    delete predCache.tokyo;
    seriesCache.clear();
    let t = performance.now();
    tideSeries(row("tky"), now);
    const first = performance.now() - t;
    t = performance.now();
    const runs = 5;
    // Each run falls on another day and misses the cache. With the first that makes six series,
    // under the limit of eight, so the first is still cached for the last timing.
    for (let i = 1; i <= runs; i++) tideSeries(row("tky"), now + i * DAY);
    const again = (performance.now() - t) / runs;
    t = performance.now();
    tideSeries(row("tky"), now);
    const cached = performance.now() - t;
    console.log(
      `tide series of one spot (4,897 points + extremes): first ${first.toFixed(1)} ms, then ${again.toFixed(1)} ms, same station and day ${cached.toFixed(2)} ms`,
    );
  });
});
