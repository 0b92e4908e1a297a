/*
 * Checks the sky colours at fixed sun altitudes, then the light or dark decision at real instants.
 * The colour cases cover both lists, their clamped ends and each side of the palette jump. The
 * theme cases take sunrise and sunset of one December day from ASTRO and ask uiThemeAt a few
 * minutes before or after them.
 */
import { describe, expect, test } from "vitest";
import { ASTRO } from "../tide/astro";
import { uiSkyAt, uiThemeAt } from "./twilight";

describe("twilight colours", () => {
  test.each([
    [-20, true, 0, "#0b141a", "deep night"],
    [-15, false, 0, "#0b141a", "first row"],
    [11, true, 0, "#e2e7e9", "last row"],
    [30, false, 0, "#e2e7e9", "high sun"],
    [-9, true, 0.65, "#111d3c", "halfway between −11 and −7 while rising"],
    [-0.85, true, 1, "#213560", "just outside the jump: night palette"],
    [-0.82, true, 1, "#a8bfd6", "just outside the jump: day palette"],
    [-0.85, false, 1, "#26305c", "evening night palette"],
    [-0.82, false, 1, "#b4bfd4", "evening day palette"],
  ])("%f° rising %s → strength %f, top %s (%s)", (h, rising, k, top) => {
    const r = uiSkyAt(h, rising);
    // One decimal allows an error below 0.05. At −9° rising, halfway from 0.5 to 0.8, the strength
    // is 0.65.
    expect(r.k).toBeCloseTo(k, 1);
    // Between −0.84° and −0.83° the colour is a blend of both palettes, so no fixed value is
    // expected there; −0.85 and −0.82 lie 0.015 away and are compared.
    if (Math.abs(h + 0.835) > 0.01) expect(r.c[0]).toBe(top);
    expect(r.c.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  });
});

describe("theme decision", () => {
  const lat = 34.689;
  const lon = 135.413;
  const d0 = ASTRO.jstMidnight(Date.parse("2026-12-01T12:00:00+09:00"));
  const today = ASTRO.sun(d0, lat, lon);
  const tomorrow = ASTRO.sun(d0 + ASTRO.DAY, lat, lon);
  const MIN = 60_000;

  test("by day light until the sunset, within a minute", () => {
    const r = uiThemeAt(today.set - 5 * MIN, lat, lon);
    expect(r.light).toBe(true);
    expect(Math.abs(r.until - today.set)).toBeLessThan(MIN);
  });
  test("in the evening dark until the next sunrise, within a minute", () => {
    const r = uiThemeAt(today.set + 5 * MIN, lat, lon);
    expect(r.light).toBe(false);
    expect(r.rising).toBe(false);
    expect(Math.abs(r.until - tomorrow.rise)).toBeLessThan(MIN);
  });
  test("after sunrise light, rising", () => {
    const r = uiThemeAt(today.rise + 2 * MIN, lat, lon);
    expect(r).toMatchObject({ light: true, rising: true });
  });
  test("switches at −0.833°: −0.834° dark, −0.832° light", () => {
    // Walk to the instants where the evening sun stands at those altitudes.
    const at = (alt: number): number => {
      let a = today.set - 30 * MIN;
      let b = today.set + 30 * MIN;
      for (let i = 0; i < 60; i++) {
        const m = (a + b) / 2;
        // The evening sun sinks, so an altitude still above the target means the crossing comes
        // later and the lower bound moves up.
        if (uiThemeAt(m, lat, lon).h > alt) a = m;
        else b = m;
      }
      return (a + b) / 2;
    };
    expect(uiThemeAt(at(-0.834), lat, lon).light).toBe(false);
    expect(uiThemeAt(at(-0.832), lat, lon).light).toBe(true);
  });
  test("polar night: no sunrise found, the next check an hour on", () => {
    const now = Date.parse("2026-12-21T12:00:00+09:00");
    // At latitude 85 in December the sun stays down, so the search gives null and `until` falls
    // back to one hour.
    const r = uiThemeAt(now, 85, 0);
    expect(r.light).toBe(false);
    expect(r.until).toBe(now + 3_600_000);
  });
});
