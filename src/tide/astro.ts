// Sun, moon and the Japanese calendar, computed on the device in Japan time (UTC+9, no daylight
// saving, whatever the device's own time zone). Instants are epoch milliseconds throughout.

/** One day and the Japan-time offset, in ms. */
export const DAY = 86_400_000;
export const JST = 32_400_000;

const STEP = 600_000; // rise and set searches walk in 10-minute steps
const LUNATION = 29.530589; // mean synodic month, days
const ELONG_RATE = 12.1907; // mean daily motion of the moon away from the sun, degrees
/** The sun's centre at this altitude marks sunrise, sunset and the light/dark theme. */
export const SUN_H0 = -0.833;

const RAD = Math.PI / 180;
const sin = (deg: number): number => Math.sin(deg * RAD);
const cos = (deg: number): number => Math.cos(deg * RAD);
const norm = (deg: number): number => {
  const a = deg % 360;
  return a < 0 ? a + 360 : a;
};

// ---- Japan time -------------------------------------------------------------------------------

/** The Japan midnight at or before `ms`. */
export function jstMidnight(ms: number): number {
  return Math.floor((ms + JST) / DAY) * DAY - JST;
}

const pad2 = (n: number): string => (n < 10 ? "0" : "") + n;
export const WEEKDAY = "日一二三四五六";

/** Japan-time "HH:MM". */
export function hm(ms: number): string {
  const d = new Date(ms + JST);
  return pad2(d.getUTCHours()) + ":" + pad2(d.getUTCMinutes());
}

/** The end of a span that starts at a: "24:00" for the midnight that closes a's day, else `hm`. */
export function hmEnd(a: number, b: number): string {
  return b === jstMidnight(a) + DAY ? "24:00" : hm(b);
}

/** Japan-time "M月D日 周W". */
export function md(ms: number): string {
  const d = new Date(ms + JST);
  return d.getUTCMonth() + 1 + "月" + d.getUTCDate() + "日 周" + WEEKDAY[d.getUTCDay()];
}

// ---- Positions of the sun and moon --------------------------------------------------------------

/** Julian date of an instant. */
export function uiJd(ms: number): number {
  return ms / DAY + 2_440_587.5;
}

/** Ecliptic longitude and latitude to [right ascension, declination], degrees. */
export function uiEq(lam: number, beta: number, eps: number): [number, number] {
  const ra = Math.atan2(sin(lam) * cos(eps) - Math.tan(beta * RAD) * sin(eps), cos(lam)) / RAD;
  const dec = Math.asin(sin(beta) * cos(eps) + cos(beta) * sin(eps) * sin(lam)) / RAD;
  return [ra, dec];
}

/** Altitude above the horizon, degrees, of a body at (ra, dec) seen from (lat, lon east). */
export function uiAlt(ra: number, dec: number, ms: number, lat: number, lon: number): number {
  const d = uiJd(ms) - 2_451_545;
  const H = 280.46061837 + 360.98564736629 * d + lon - ra; // local hour angle
  return Math.asin(sin(lat) * sin(dec) + cos(lat) * cos(dec) * cos(H)) / RAD;
}

/** The sun's altitude in degrees (low-precision almanac formula, good to about 0.01°). */
export function uiSunAlt(ms: number, lat: number, lon: number): number {
  const d = uiJd(ms) - 2_451_545;
  const g = 357.529 + 0.98560028 * d;
  const q = 280.459 + 0.98564736 * d;
  const L = q + 1.915 * sin(g) + 0.02 * sin(2 * g);
  const [ra, dec] = uiEq(L, 0, 23.439 - 0.00000036 * d);
  return uiAlt(ra, dec, ms, lat, lon);
}

/** Mean lunar elements of Meeus' lunar theory, degrees, T in Julian centuries from J2000.0. */
function moonArgs(T: number) {
  return {
    Lp: 218.3164477 + 481267.88123421 * T,
    D: 297.8501921 + 445267.1114034 * T,
    M: 357.5291092 + 35999.0502909 * T,
    Mp: 134.9633964 + 477198.8675055 * T,
    F: 93.272095 + 483202.0175233 * T,
  };
}

/** The moon's geocentric ecliptic longitude: the 13 leading terms, no eccentricity factor. */
function moonLon(T: number): number {
  const { Lp, D, M, Mp, F } = moonArgs(T);
  return (
    Lp +
    6.288774 * sin(Mp) +
    1.274027 * sin(2 * D - Mp) +
    0.658314 * sin(2 * D) +
    0.213618 * sin(2 * Mp) -
    0.185116 * sin(M) -
    0.114332 * sin(2 * F) +
    0.058793 * sin(2 * D - 2 * Mp) +
    0.057066 * sin(2 * D - M - Mp) +
    0.053322 * sin(2 * D + Mp) +
    0.045758 * sin(2 * D - M) -
    0.040923 * sin(M - Mp) -
    0.03472 * sin(D) -
    0.030383 * sin(M + Mp)
  );
}

const centuries = (ms: number): number => (uiJd(ms) - 2_451_545) / 36_525;

/** The moon's altitude in degrees, roughly as seen from the ground (parallax taken off). */
export function uiMoonAlt(ms: number, lat: number, lon: number): number {
  const T = centuries(ms);
  const { D, Mp, F } = moonArgs(T);
  const beta = 5.128122 * sin(F) + 0.280602 * sin(Mp + F) + 0.277693 * sin(Mp - F) + 0.173237 * sin(2 * D - F);
  const [ra, dec] = uiEq(moonLon(T), beta, 23.439);
  const a = uiAlt(ra, dec, ms, lat, lon);
  return a - 0.95 * cos(a);
}

/** Altitude function of a body: the sun's or the moon's. */
export type AltFn = (ms: number, lat: number, lon: number) => number;

/** Rise before and set after `now` of a body that is above `z` now. */
export interface UpSpan {
  rise: number;
  set: number;
}

/** Walks from `now` in 10-minute steps (dir −1 back, +1 forward) to the first step below `z`. */
function walkToBelow(fn: AltFn, now: number, lat: number, lon: number, z: number, dir: number): number {
  let t = now;
  let a1 = fn(now, lat, lon);
  for (let i = 1; i <= 200; i++) {
    const t2 = now + dir * i * STEP;
    const a2 = fn(t2, lat, lon);
    if (a2 < z) return t + ((t2 - t) * (a1 - z)) / (a1 - a2);
    t = t2;
    a1 = a2;
  }
  return t;
}

/** The up span of a body that is at or above `z` now, else null. */
export function uiUpSpan(fn: AltFn, now: number, lat: number, lon: number, z: number): UpSpan | null {
  if (fn(now, lat, lon) < z) return null;
  return { rise: walkToBelow(fn, now, lat, lon, z, -1), set: walkToBelow(fn, now, lat, lon, z, 1) };
}

/** The next upward crossing of `z` within 26 h 40 min after `now`, else null. */
export function uiNextRise(fn: AltFn, now: number, lat: number, lon: number, z: number): number | null {
  let t = now;
  let a1 = fn(now, lat, lon);
  for (let i = 1; i <= 160; i++) {
    const t2 = now + i * STEP;
    const a2 = fn(t2, lat, lon);
    if (a1 < z && a2 >= z) return t + (STEP * (z - a1)) / (a2 - a1);
    t = t2;
    a1 = a2;
  }
  return null;
}

/** The last downward crossing of `z` within 24 h before `now` while the body is below it, else null. */
export function uiLastSet(fn: AltFn, now: number, lat: number, lon: number, z: number): number | null {
  let a1 = fn(now, lat, lon);
  if (a1 >= z) return null;
  for (let i = 1; i <= 144; i++) {
    const t2 = now - i * STEP;
    const a2 = fn(t2, lat, lon);
    if (a2 >= z) return t2 + (STEP * (a2 - z)) / (a2 - a1);
    a1 = a2;
  }
  return null;
}

// ---- Sunrise and sunset -------------------------------------------------------------------------

/** Sunrise and sunset of one Japan day. */
export interface SunDay {
  rise: number;
  set: number;
}

/**
 * Sunrise and sunset of the Japan day that begins at midnight `d0`, at (lat, lon east): where
 * the sun's centre crosses −0.833°, by the same altitude formula as the theme and the header.
 */
export function sun(d0: number, lat: number, lon: number): SunDay {
  let rise = NaN;
  let set = NaN;
  let a1 = uiSunAlt(d0, lat, lon);
  for (let i = 1; i <= DAY / STEP; i++) {
    const t1 = d0 + (i - 1) * STEP;
    const a2 = uiSunAlt(t1 + STEP, lat, lon);
    if (a1 < SUN_H0 && a2 >= SUN_H0 && Number.isNaN(rise)) rise = t1 + (STEP * (SUN_H0 - a1)) / (a2 - a1);
    else if (a1 >= SUN_H0 && a2 < SUN_H0) set = t1 + (STEP * (a1 - SUN_H0)) / (a1 - a2);
    a1 = a2;
  }
  // Japan (24° to 46° N) always has both; the guard only keeps the pair inside the day.
  return { rise: Number.isNaN(rise) ? d0 : rise, set: Number.isNaN(set) ? d0 + DAY - 1 : set };
}

// ---- Moon age, lunar day and tide names ---------------------------------------------------------

/** Tide names (潮名) by lunar day minus one. */
export const TN: readonly string[] = [
  "大潮", "大潮", "大潮",
  "中潮", "中潮", "中潮",
  "小潮", "小潮", "小潮",
  "长潮", "若潮",
  "中潮", "中潮", "中潮",
  "大潮", "大潮", "大潮",
  "中潮", "中潮", "中潮", "中潮",
  "小潮", "小潮", "小潮",
  "长潮", "若潮",
  "中潮", "中潮", "中潮",
  "大潮",
];

/** The Japanese spelling of each tide name. */
export const TJ: Readonly<Record<string, string>> = {
  大潮: "大潮",
  中潮: "中潮",
  小潮: "小潮",
  长潮: "長潮",
  若潮: "若潮",
};

/** The moon's elongation from the sun at an instant, degrees in [0, 360). */
export function elong(ms: number): number {
  const T = centuries(ms);
  const L0 = 280.46646 + 36000.76983 * T;
  const Ms = 357.52911 + 35999.05029 * T;
  const sunLon = L0 + (1.914602 - 0.004817 * T) * sin(Ms) + 0.019993 * sin(2 * Ms);
  return norm(moonLon(T) - sunLon);
}

/** The last new moon before an instant: four fixed corrections by the mean elongation rate. */
export function newMoonBefore(ms: number): number {
  let t = ms - (elong(ms) / ELONG_RATE) * DAY;
  for (let i = 0; i < 4; i++) {
    let e = elong(t);
    if (e > 180) e -= 360;
    t -= (e / ELONG_RATE) * DAY;
  }
  if (t > ms) t -= LUNATION * DAY;
  return t;
}

/** Moon age at noon, lunar day and tide name of one Japan day. */
export interface MoonDay {
  age: number;
  lunar: number;
  name: string;
  ja: string;
}

/** Moon day of the Japan day that begins at midnight `d0`; lunar day 1 holds the new moon before noon. */
export function moonDay(d0: number): MoonDay {
  const noon = d0 + DAY / 2;
  const nm = newMoonBefore(noon);
  const lunar = Math.min(30, Math.round((d0 - jstMidnight(nm)) / DAY) + 1);
  const name = TN[lunar - 1];
  return { age: (noon - nm) / DAY, lunar, name, ja: TJ[name] };
}

/** The astronomy page script's shared record. */
export const ASTRO = { jstMidnight, sun, moonDay, DAY, JST } as const;
export type Astro = typeof ASTRO;
