/*
 * Checks the sky model's numbers and strings without a DOM, since only the model and its pure
 * helpers run. Each test builds a fresh context for one river spot, picks an instant by clock time
 * or sun altitude, and compares fields of the returned paint object. Sun times and altitudes come
 * from the real astronomy code, while the tide is a constant.
 */
import { describe, expect, test } from "vitest";
import { ASTRO, DAY, uiSunAlt } from "../tide/astro";
import { tlMix, tlRgba, tlSkyModel, tlSm, tlStarImg, type TlSkyCtx } from "./tlsky";

/**
 * Index 5 is longitude and 6 latitude, so calls taking latitude first pass O6[6] before O6[5].
 */
const O6 = ["o6", "kk", "大阪", "", "", 135.413, 34.689, "river", null, [], "", "", "", ""] as unknown as SpotRow;
const T0 = ASTRO.jstMidnight(Date.parse("2026-06-30T12:00:00+09:00"));
const ctx = (over: Partial<TlSkyCtx> = {}): TlSkyCtx => ({
  s: O6,
  T0,
  T1: T0 + 31 * DAY,
  ND: 30,
  PX: 40,
  vw: 390,
  cx: 195,
  big: false,
  H: 300,
  TH: 260,
  ty0: 60,
  ty1: 240,
  Y: (h) => 240 - h,
  suns: Array.from({ length: 31 }, (_, i) => ASTRO.sun(T0 + i * DAY, O6[6], O6[5])),
  moons: Array.from({ length: 31 }, (_, i) => ASTRO.moonDay(T0 + i * DAY)),
  ...over,
});
/**
 * A constant 100 cm puts the water line at y = 240 - 100 = 140 for any x and instant.
 */
const io = { tide: () => 100, dayIdx: (C: TlSkyCtx, t: number) => Math.floor((t - C.T0) / DAY) };

/** The evening instant (on the 3-minute grid the sky uses) nearest to a sun altitude. */
function eveningAt(alt: number): number {
  const set = ASTRO.sun(T0 + DAY, O6[6], O6[5]).set;
  let best = set;
  for (let t = set - 3_600_000; t < set + 3 * 3_600_000; t += 1000) {
    // Candidates are compared after rounding to 3 minutes because the model rounds its instant the
    // same way before reading the sun's altitude.
    if (Math.abs(uiSunAlt(Math.round(t / 180_000) * 180_000, O6[6], O6[5]) - alt) < Math.abs(uiSunAlt(Math.round(best / 180_000) * 180_000, O6[6], O6[5]) - alt)) best = t;
  }
  return Math.round(best / 180_000) * 180_000;
}

describe("timeline sky", () => {
  test("colour helpers", () => {
    expect(tlMix("#000000", "ffffff", 0.5)).toBe("#808080");
    expect(tlRgba("ff8000", 1.4)).toBe("rgba(255,128,0,1.000)");
    expect([tlSm(0, 1, -1), tlSm(0, 1, 0.5), tlSm(0, 1, 2)]).toEqual([0, 0.5, 1]);
  });

  test("the light set just above sunset's altitude, the dark set just below", () => {
    const up = eveningAt(-0.5);
    const down = eveningAt(-1.2);
    expect(uiSunAlt(up, O6[6], O6[5])).toBeGreaterThan(-0.833);
    expect(tlSkyModel(ctx(), up, io).light).toBe(true);
    expect(tlSkyModel(ctx(), down, io).light).toBe(false);
  });

  test("stars: none by day, fading in from −6° to −14°", () => {
    const noon = T0 + DAY + 12 * 3_600_000;
    expect(tlSkyModel(ctx(), noon, io).star.op).toBe(0);
    // Age 0.5 is under the model's minimum of 2, so moonlight cannot dim the stars and only the
    // sun's altitude counts.
    const early = tlSkyModel(ctx({ moons: ctx().moons.map(() => ({ age: 0.5 })) }), eveningAt(-5), io).star.op;
    const late = tlSkyModel(ctx({ moons: ctx().moons.map(() => ({ age: 0.5 })) }), eveningAt(-15), io).star.op;
    expect(early).toBe(0);
    expect(late).toBeCloseTo(0.85, 2);
    expect(tlStarImg()).toMatch(/^url\("data:image\/svg\+xml,/);
  });

  test("a young moon gives no glow and no disc and does not dim the stars; a full one does", () => {
    // Overriding the ages does not move the moon: its altitude still comes from this instant, so
    // it must really be up.
    const night = Date.parse("2026-07-01T23:30:00+09:00"); // the full moon is up
    const young = tlSkyModel(ctx({ moons: ctx().moons.map(() => ({ age: 1.5 })) }), night, io);
    const full = tlSkyModel(ctx({ moons: ctx().moons.map(() => ({ age: 15 })) }), night, io);
    // These are the channels of the moon glow colour cad8f2.
    expect(young.glows).not.toContain("rgba(202,216,242");
    expect(young.orb).toBeNull();
    expect(full.glows).toContain("rgba(202,216,242");
    expect(full.orb?.svg).toContain('class="ui-dm"');
    expect(full.star.op).toBeLessThan(young.star.op);
  });

  test("a freshwater spot: the horizon 14 px above the bottom and no reflection", () => {
    const noon = T0 + DAY + 12 * 3_600_000;
    const m = tlSkyModel(ctx({ fresh: true }), noon, io);
    expect(m.owH).toBe(300 - 14 + 1);
    expect(m.ref).toBeNull();
    expect(m.orb?.sunc).toMatch(/^#[0-9a-f]{6}$/);
  });
});
