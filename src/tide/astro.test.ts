/*
 * Checks the Japan calendar, moon age and tide names, sunrise and sunset, and the rise and set
 * searches against instants known beforehand. Expected times carry an explicit +09:00 offset, so
 * results do not depend on the device's time zone. Real dates test the astronomical formulas,
 * mostly to about a minute, while straight-line altitudes test the search arithmetic alone, where
 * the crossing is known exactly. The tests share only constants and pure helpers, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  ASTRO,
  DAY,
  JST,
  SUN_H0,
  TJ,
  TN,
  hm,
  jstMidnight,
  md,
  moonDay,
  newMoonBefore,
  sun,
  uiLastSet,
  uiMoonAlt,
  uiNextRise,
  uiSunAlt,
  uiUpSpan,
  type AltFn,
} from "./astro";

/** Epoch ms of a Japan wall-clock time. */
const jst = (s: string): number => Date.parse(s + "+09:00");
const MIN = 60_000;
const TOKYO = [35.6895, 139.6917] as const;

describe("Japan time", () => {
  it.each([
    ["midnight itself", jst("2025-03-07T00:00:00"), jst("2025-03-07T00:00:00")],
    ["1 ms before", jst("2025-03-07T00:00:00") - 1, jst("2025-03-06T00:00:00")],
    ["late evening", jst("2025-03-07T23:59:59"), jst("2025-03-07T00:00:00")],
    ["15:00 UTC is the next day", Date.parse("2025-03-06T15:00:00Z"), jst("2025-03-07T00:00:00")],
    ["before 1970", Date.parse("1969-12-31T12:00:00Z"), jst("1969-12-31T00:00:00")],
  ])("jstMidnight: %s", (_why, ms, want) => {
    // The 1969 row needs rounding down, not toward zero: −43,200,000 ms plus the offset is
    // −10,800,000, which floors to day −1. Truncation would give day 0, a midnight after the
    // instant.
    expect(jstMidnight(ms)).toBe(want);
  });

  it.each([
    [Date.parse("2025-03-06T15:00:00Z"), "00:00", "3月7日 周五"],
    [jst("2025-12-31T06:05:00"), "06:05", "12月31日 周三"],
    [jst("2025-06-22T23:59:00"), "23:59", "6月22日 周日"],
    [jst("2026-01-03T12:00:00"), "12:00", "1月3日 周六"],
  ])("hm and md of %i", (ms, wantHm, wantMd) => {
    expect(hm(ms)).toBe(wantHm);
    expect(md(ms)).toBe(wantMd);
  });

  it("shares the constants and functions on ASTRO", () => {
    expect([DAY, JST]).toEqual([86_400_000, 32_400_000]);
    // The default sort puts capitals first. A key added to the shared record must be added here
    // too.
    expect(Object.keys(ASTRO).sort()).toEqual(["DAY", "JST", "jstMidnight", "moonDay", "sun"]);
  });
});

describe("moon and tide names", () => {
  it("finds the new moon of August 2025 at 15:06 JST on the 23rd", () => {
    const nm = newMoonBefore(jst("2025-08-24T12:00:00"));
    expect(Math.abs(nm - jst("2025-08-23T15:06:00"))).toBeLessThan(MIN);
  });

  it("finds the new moons of 21 October 21:28 and 20 November 15:49, 2025", () => {
    expect(Math.abs(newMoonBefore(jst("2025-11-21T12:00:00")) - jst("2025-11-20T15:49:00"))).toBeLessThan(MIN);
    // Noon on 20 November is still before that day's 15:49 new moon, so the search has to go back
    // a whole lunation to October.
    expect(Math.abs(newMoonBefore(jst("2025-11-20T12:00:00")) - jst("2025-10-21T21:28:00"))).toBeLessThan(MIN);
  });

  it.each([
    // day, lunar day, tide name, age at noon, reason
    ["2025-08-23", 30, "大潮", 29.3, "new moon after noon: still the old month"],
    ["2025-08-24", 2, "大潮", 0.87, "no lunar day 1 this month"],
    ["2025-08-25", 3, "大潮", 1.87, "third day"],
    ["2025-11-19", 30, "大潮", 28.6, "30 by counting"],
    ["2025-11-20", 30, "大潮", 29.6, "raw 31 capped to 30"],
    ["2025-11-21", 2, "大潮", 0.84, "day after an afternoon new moon"],
  ])("moonDay %s: lunar day %i %s", (day, lunar, name, age) => {
    // Lunar days count midnights, not elapsed hours. On 20 November the last new moon fell on 21
    // October, 30 midnights earlier, so the raw day is 31; without the cap the name lookup would
    // run past the 30 entries.
    const m = moonDay(jst(day + "T00:00:00"));
    expect(m.lunar).toBe(lunar);
    expect(m.name).toBe(name);
    expect(m.ja).toBe(TJ[name]);
    // One decimal digit means within 0.05 day, or 72 minutes.
    expect(m.age).toBeCloseTo(age, 1);
  });

  it("walks a lunar month through the tide names, lunar days 18 to 21 all 中潮", () => {
    // The walk starts at lunar day 2, so 29 days end on day 30 and the count never restarts inside
    // it.
    const names = Array.from({ length: 29 }, (_, i) => moonDay(jst("2025-08-24T00:00:00") + i * DAY));
    expect(names.map((m) => m.lunar)).toEqual(Array.from({ length: 29 }, (_, i) => i + 2));
    expect(names.filter((m) => m.lunar >= 18 && m.lunar <= 21).map((m) => m.name)).toEqual(["中潮", "中潮", "中潮", "中潮"]);
    expect(names.find((m) => m.lunar === 10)?.ja).toBe("長潮");
    expect(names.find((m) => m.lunar === 11)?.name).toBe("若潮");
  });

  it("has 30 tide names in the table's runs", () => {
    expect(TN).toHaveLength(30);
    const runs: [string, number][] = [];
    for (const n of TN) {
      const last = runs[runs.length - 1];
      // Neighbouring equal names collapse into one run with a length, so a shifted boundary shows
      // up as two wrong lengths.
      if (last && last[0] === n) last[1]++;
      else runs.push([n, 1]);
    }
    expect(runs).toEqual([
      ["大潮", 3], ["中潮", 3], ["小潮", 3], ["长潮", 1], ["若潮", 1], ["中潮", 3], ["大潮", 3],
      ["中潮", 4], ["小潮", 3], ["长潮", 1], ["若潮", 1], ["中潮", 3], ["大潮", 1],
    ]);
    expect(Object.keys(TJ).filter((k) => TJ[k] !== k)).toEqual(["长潮"]);
  });
});

describe("sun", () => {
  it.each([
    // place, day, sunrise, sunset (published almanac times, to the minute)
    ["Tokyo", TOKYO, "2025-06-21", "04:25", "19:00"],
    ["Tokyo", TOKYO, "2025-12-22", "06:47", "16:32"],
  ])("%s %s rises %s and sets %s", (_p, [lat, lon], day, rise, set) => {
    const s = sun(jst(day + "T00:00:00"), lat, lon);
    // The almanac gives whole minutes, so the margin has to cover its rounding as well as the
    // formula and the interpolation.
    expect(Math.abs(s.rise - jst(`${day}T${rise}:00`))).toBeLessThanOrEqual(1.5 * MIN);
    expect(Math.abs(s.set - jst(`${day}T${set}:00`))).toBeLessThanOrEqual(1.5 * MIN);
  });

  it("keeps rise before set inside the Japan day, from Wakkanai to Yonaguni, all year", () => {
    const places = [[45.4, 141.7], [35.7, 139.7], [24.45, 122.94], [27.1, 142.2]] as const;
    for (const [lat, lon] of places) {
      for (let d0 = jst("2025-01-01T00:00:00"); d0 < jst("2026-01-01T00:00:00"); d0 += 7 * DAY) {
        const s = sun(d0, lat, lon);
        // Strictly after midnight also rules out the fallback for a missing sunrise, which is `d0`
        // itself.
        expect(s.rise).toBeGreaterThan(d0);
        expect(s.set).toBeGreaterThan(s.rise);
        expect(s.set).toBeLessThan(d0 + DAY);
      }
    }
  });

  it("agrees with the header's rise and set searches on the same formula", () => {
    const [lat, lon] = TOKYO;
    const d0 = jst("2025-06-21T00:00:00");
    const s = sun(d0, lat, lon);
    // Starting at noon keeps the search on the same 10-minute grid as `sun`, so both interpolate
    // between the same samples.
    const span = uiUpSpan(uiSunAlt, d0 + 12 * 3_600_000, lat, lon, SUN_H0);
    expect(span).not.toBeNull();
    expect(Math.abs(span!.rise - s.rise)).toBeLessThan(MIN);
    expect(Math.abs(span!.set - s.set)).toBeLessThan(MIN);
    expect(Math.abs(uiNextRise(uiSunAlt, d0, lat, lon, SUN_H0)! - s.rise)).toBeLessThan(MIN);
    // At 22:00 the sun is already down, which this search requires; starting while it is up would
    // give null.
    expect(Math.abs(uiLastSet(uiSunAlt, d0 + 22 * 3_600_000, lat, lon, SUN_H0)! - s.set)).toBeLessThan(MIN);
    expect(uiSunAlt(s.rise, lat, lon)).toBeCloseTo(SUN_H0, 1);
  });

  it.each([
    ["up span while the body is down", () => uiUpSpan(uiSunAlt, jst("2025-06-21T01:00:00"), ...TOKYO, SUN_H0)],
    ["last set while the body is up", () => uiLastSet(uiSunAlt, jst("2025-06-21T12:00:00"), ...TOKYO, SUN_H0)],
  ])("gives null for an %s", (_why, f) => {
    expect(f()).toBeNull();
  });
});

describe("rise and set searches on a made-up altitude", () => {
  // Has to equal the step inside the searches, or the limits of 160, 144 and 200 steps would not
  // line up with the cases below.
  const STEP = 10 * MIN;
  const now = jst("2025-06-21T12:00:00");
  // Altitudes that change by one degree per 10-minute step, so the crossings are known exactly.
  const peak = (h: number) => (t: number) => h - Math.abs(t - now) / STEP;
  // Zero at `at` and one degree per step: for a crossing at 7.25 steps, step 7 reads −0.25 and
  // step 8 reads 0.75, so interpolation returns 7 + 0.25.
  const rising = (at: number) => (t: number) => (t - at) / STEP;
  const setting = (at: number) => (t: number) => (at - t) / STEP;

  it.each<[AltFn, [number, number], string]>([
    // altitude, expected [rise, set] in steps from now, reason
    [peak(10.5), [-10.5, 10.5], "crossings between steps"],
    [() => 5, [-200, 200], "never sets: the walks end at their last step"],
  ])("up span %#: %j (%s)", (fn, [r, s]) => {
    // The made-up altitudes ignore the place, and the threshold is 0. With a peak of 10.5, step 10
    // reads 0.5 and step 11 reads −0.5, which puts the crossing at 10.5.
    const span = uiUpSpan(fn, now, 0, 0, 0)!;
    expect((span.rise - now) / STEP).toBeCloseTo(r, 6);
    expect((span.set - now) / STEP).toBeCloseTo(s, 6);
  });

  it.each<[string, typeof uiNextRise, AltFn, number | null, string]>([
    // search, altitude, expected steps from now or null, reason
    ["next rise", uiNextRise, rising(now + 7.25 * STEP), 7.25, "found"],
    ["next rise", uiNextRise, rising(now + 161 * STEP), null, "beyond 160 steps"],
    ["last set", uiLastSet, setting(now - 3.5 * STEP), -3.5, "found"],
    ["last set", uiLastSet, setting(now - 145 * STEP), null, "beyond 144 steps"],
  ])("%s %#: %s (%s)", (_n, search, fn, want) => {
    const t = search(fn, now, 0, 0, 0);
    if (want === null) expect(t).toBeNull();
    else expect((t! - now) / STEP).toBeCloseTo(want, 6);
  });
});

describe("moon altitude", () => {
  it.each([
    // instant, reason: at new moon the moon stands by the sun, at full moon opposite it
    ["new moon", Date.parse("2025-08-23T06:06:00Z"), 1],
    ["full moon", Date.parse("2025-09-07T18:09:00Z"), -1],
  ])("%s follows the sun", (_why, t, sign) => {
    for (let h = -6; h <= 6; h += 3) {
      const ms = t + h * 3_600_000;
      // The 8° margin leaves room for the moon's ecliptic latitude (about 5°), its drift of about
      // 3° from the sun in 6 hours, and parallax. A body opposite the sun has the sun's altitude
      // with the sign turned, hence the factor −1.
      expect(Math.abs(uiMoonAlt(ms, ...TOKYO) - sign * uiSunAlt(ms, ...TOKYO))).toBeLessThan(8);
    }
  });
});
