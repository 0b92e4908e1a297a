// Twilight colours by the sun's altitude, and the light/dark decision that follows the sun at
// the home spot. Pure: the header applies the result to the page.
import { SUN_H0, uiNextRise, uiSunAlt, uiUpSpan } from "../tide/astro";
import { tlMix } from "./kit";

/** [sun altitude °, strength 0..1, top, middle, bottom colour]. */
export type SkyRow = readonly [number, number, string, string, string];

/**
 * While the sun climbs (`rise`) and while it sinks (`set`). The two rows at −0.84° and −0.83°
 * make the colours jump from the night palette to the day palette exactly where the theme
 * switches.
 */
export const UI_SKY: { readonly rise: readonly SkyRow[]; readonly set: readonly SkyRow[] } = {
  rise: [
    [-15, 0, "0b141a", "0b141a", "0b141a"],
    [-11, 0.5, "0f1a33", "172344", "262a52"],
    [-7, 0.8, "132044", "262f60", "4f4373"],
    [-3.5, 1, "1a2a52", "3b4374", "8f5f7e"],
    [-0.84, 1, "213560", "545887", "c98476"],
    [-0.83, 1, "a8bfd6", "e3d4cf", "f2b896"],
    [3, 0.85, "b9cde0", "eadcd2", "f3c6a2"],
    [7, 0.45, "c9d8e4", "ece4da", "f1d6bb"],
    [11, 0, "e2e7e9", "e2e7e9", "e2e7e9"],
  ],
  set: [
    [-15, 0, "0b141a", "0b141a", "0b141a"],
    [-11, 0.45, "0e1830", "1a1f40", "2c2650"],
    [-7, 0.75, "141d42", "2c2a5a", "5a3c6a"],
    [-3.5, 0.95, "1b2550", "4a3768", "a2546a"],
    [-0.84, 1, "26305c", "6b4470", "d06c5e"],
    [-0.83, 1, "b4bfd4", "eec4b2", "ec9876"],
    [3, 0.85, "c2cede", "f0d3bb", "efb187"],
    [7, 0.45, "ccd8e2", "efe0cc", "f1cfa4"],
    [11, 0, "e2e7e9", "e2e7e9", "e2e7e9"],
  ],
};

export interface SkyTint {
  k: number;
  c: [string, string, string];
}

const mixHex = tlMix;

/** Strength and the three twilight colours for a sun altitude on the rising or setting list. */
export function uiSkyAt(h: number, rising: boolean): SkyTint {
  const L = rising ? UI_SKY.rise : UI_SKY.set;
  const first = L[0];
  const last = L[L.length - 1];
  if (h <= first[0]) return { k: 0, c: ["#" + first[2], "#" + first[3], "#" + first[4]] };
  if (h >= last[0]) return { k: 0, c: ["#" + last[2], "#" + last[3], "#" + last[4]] };
  for (let i = 0; i + 1 < L.length; i++) {
    const A = L[i];
    const B = L[i + 1];
    if (A[0] < h && h <= B[0]) {
      const f = (h - A[0]) / (B[0] - A[0]);
      return { k: A[1] + (B[1] - A[1]) * f, c: [mixHex(A[2], B[2], f), mixHex(A[3], B[3], f), mixHex(A[4], B[4], f)] };
    }
  }
  return { k: 0, c: ["#" + last[2], "#" + last[3], "#" + last[4]] };
}

/** The theme decision at an instant and place, with the instant of the next switch. */
export interface ThemeAt {
  h: number;
  rising: boolean;
  light: boolean;
  until: number;
  tint: SkyTint;
}

const HOUR = 3_600_000;
const TEN_MIN = 600_000;

/** Light while the sun is above −0.833°; the next switch is its setting by day, its next rising at night. */
export function uiThemeAt(now: number, lat: number, lon: number): ThemeAt {
  const h = uiSunAlt(now, lat, lon);
  const rising = uiSunAlt(now + TEN_MIN, lat, lon) > h;
  const light = h > SUN_H0;
  let next: number | null = null;
  if (light) next = uiUpSpan(uiSunAlt, now, lat, lon, SUN_H0)?.set ?? null;
  else next = uiNextRise(uiSunAlt, now, lat, lon, SUN_H0);
  return { h, rising, light, until: next ?? now + HOUR, tint: uiSkyAt(h, rising) };
}
