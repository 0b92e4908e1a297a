// High and low waters at well-known ports.
//
// The published JMA tide tables (潮位表) could not be consulted where these tests were written
// (no network), so no table times are copied in here. What is checked instead:
//  1. The shipped, trimmed station constants give the same high and low waters as the gauge's
//     full TICON-4 record run through the predictor's own datum-aware station path (chart datum
//     NLLW, the datum of the Japanese tables): the adapter, the datum offset z0 and the trimming
//     of tiny constituents change nothing an angler would see.
//  2. The well-known spring-tide pattern of Tokyo Bay: on new and full moon days the day's low
//     water falls near midday (the shell-gathering low tide of 潮干狩り).
import { createTidePredictor, useStation, type Station } from "@neaps/tide-predictor";
import { allStations } from "@neaps/tide-database";
import { beforeAll, describe, expect, it } from "vitest";
import { PLACES } from "../../tools/tidest";
import { DAY, moonDay } from "./astro";
import { predictor } from "./pred";
import { TIDEST } from "./stations";

const MIN = 60_000;
const jst = (s: string): number => Date.parse(s + "+09:00");

beforeAll(() => {
  globalThis.tidePredictor = createTidePredictor;
});

function fullGauge(k: string): Station {
  const id = "ticon/" + PLACES.find((p) => p[0] === k)![1];
  return (allStations as unknown as Station[]).find((s) => s.id === id)!;
}

describe("trimmed constants against the full gauge record", () => {
  it.each(["tokyo", "osaka", "nagoya", "kobe", "hakata", "naha", "kagoshima", "hakodate", "shimonoseki", "moji"])(
    "%s: a month of high and low waters within 2 minutes and 1 cm",
    (k) => {
      const a = jst("2025-08-01T00:00:00");
      const b = a + 31 * DAY;
      const S = TIDEST[k];
      const ours = predictor(k)
        .getExtremesPrediction({ start: new Date(a), end: new Date(b) })
        .map((x) => ({ t: x.time.getTime(), h: x.level + S.z0, hi: x.high }));
      const full = useStation(fullGauge(k))
        .getExtremesPrediction({ start: new Date(a), end: new Date(b), datum: "NLLW" })
        .extremes.map((x) => ({ t: x.time.getTime(), h: x.level, hi: x.high }));
      let matched = 0;
      for (const x of ours) {
        const y = full.find((f) => f.hi === x.hi && Math.abs(f.t - x.t) < 30 * MIN);
        if (!y) continue; // a barely-there double tide that one side keeps and the other drops
        matched++;
        expect(Math.abs(y.t - x.t)).toBeLessThanOrEqual(2 * MIN);
        expect(Math.abs(y.h - x.h)).toBeLessThanOrEqual(0.01);
      }
      expect(matched / full.length).toBeGreaterThan(0.95);
    },
  );
});

describe("spring tides in Tokyo Bay", () => {
  it("puts a low water between 09:30 and 12:30 on every new and full moon day of 2025", () => {
    const p = predictor("tokyo");
    let days = 0;
    for (let d0 = jst("2025-01-01T00:00:00"); d0 < jst("2026-01-01T00:00:00"); d0 += DAY) {
      if (![1, 2, 15, 16].includes(moonDay(d0).lunar)) continue;
      days++;
      const lows = p
        .getExtremesPrediction({ start: new Date(d0), end: new Date(d0 + DAY) })
        .filter((x) => !x.high)
        .map((x) => x.time.getTime());
      expect(lows.some((t) => t >= d0 + 9.5 * 3_600_000 && t <= d0 + 12.5 * 3_600_000)).toBe(true);
    }
    expect(days).toBeGreaterThan(40);
  });
});
