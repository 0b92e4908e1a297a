// Tide prediction for a spot: the page's harmonic predictor fed with the spot's station
// constants. Levels come back relative to mean sea level; adding the station's z0 gives heights
// above the chart datum, the heights of the tide tables, here in cm.

import type { TidePrediction } from "@neaps/tide-predictor";
import { DAY, jstMidnight } from "./astro";
import { SPOTST, TIDEST, type TideStation } from "./stations";

/** The predictor's entry function, as the tide page script sets it. */
export type TidePredictorFn = NonNullable<typeof globalThis.tidePredictor>;

/** One level of the series: instant (epoch ms), height above the chart datum (cm). */
export interface TidePoint {
  t: number;
  h: number;
}

/** A high (hi) or low water. */
export interface TideExtreme {
  t: number;
  h: number;
  hi: boolean;
}

/** A spot's tide between two instants. */
export interface SpotTide {
  tl: TidePoint[];
  ex: TideExtreme[];
}

/**
 * The tide series of a tide card: 10-minute levels from `TIDE_LEAD` before yesterday 00:00 JST
 * to one day and one hour past the shown days.
 */
export interface TideSeries extends SpotTide {
  /** Station entry of the spot: [station key, distance in km]. */
  st: readonly [string, number];
  S: TideStation;
  /** Yesterday 00:00 Japan time, and 31 days later (the end of the shown timeline). */
  T0: number;
  T1: number;
  /** Chart bounds in cm, with room above and below the curve. */
  lo: number;
  hi: number;
  /** A station with little range (Sea of Japan side): the tide barely matters there. */
  small: boolean;
}

const HOUR = 3_600_000;
const STEP_S = 600; // series step in seconds
/**
 * The levels of a tide card begin this long before its first day, where its bite windows start
 * their scan: a day's bite windows are scored over the 48 hours from 12 hours before its midnight.
 */
export const TIDE_LEAD = 12 * HOUR;
/** Below this mean level (m above the datum) a station counts as a small-tide station. */
export const SMALL_Z0 = 0.45;

/** The predictor's entry function once found on the page; kept for the page's life. */
export let TP: TidePredictorFn | null = null;
/** Station key → predictor built from that station's constants; never evicted. */
export const predCache: Record<string, TidePrediction> = {};

const own = <T>(table: Readonly<Record<string, T>>, k: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined;

function findTP(): TidePredictorFn | null {
  if (!TP) {
    const f = globalThis.tidePredictor;
    if (typeof f === "function") TP = f;
  }
  return TP;
}

/** Resolves with the predictor's entry function, or rejects with "no predictor" when the page has none. */
export function loadTP(): Promise<TidePredictorFn> {
  const f = findTP();
  return f ? Promise.resolve(f) : Promise.reject(new Error("no predictor"));
}

/** The station's predictor, built on first use. */
export function predictor(k: string): TidePrediction {
  const hit = own(predCache, k);
  if (hit) return hit;
  const S = own(TIDEST, k);
  if (!S) throw new Error("no tide station " + k);
  const f = findTP();
  if (!f) throw new Error("no predictor");
  // Offset 0: no mean-level term, so levels stay relative to mean sea level. This predictor
  // always reads each constituent's phase lag from its `phase` key (it takes no phase-key option).
  const p = f(
    S.hc.map(([name, amplitude, phase]) => ({ name, amplitude, phase })),
    { offset: 0 },
  );
  predCache[k] = p;
  return p;
}

/** Station and day → its tide card series, oldest first; the series' arrays are shared, never changed. */
export const seriesCache = new Map<string, TideSeries>();
const SERIES_KEEP = 8;

/** The station entry of a spot id, or undefined when the spot has none. */
export function spotStation(id: string): readonly [string, number] | undefined {
  return own(SPOTST, id);
}

/** Whether a station is a small-tide station. */
export function tideSmall(S: TideStation): boolean {
  return S.z0 < SMALL_Z0;
}

function levels(p: TidePrediction, S: TideStation, a: number, b: number): TidePoint[] {
  return p
    .getTimelinePrediction({ start: new Date(a), end: new Date(b), timeFidelity: STEP_S })
    .map((x) => ({ t: x.time.getTime(), h: (x.level + S.z0) * 100 }));
}

/** High and low waters searched over [a − 1 h, b + 1 h], kept inside [a, b]. */
function extremes(p: TidePrediction, S: TideStation, a: number, b: number): TideExtreme[] {
  return p
    .getExtremesPrediction({ start: new Date(a - HOUR), end: new Date(b + HOUR) })
    .map((x) => ({ t: x.time.getTime(), h: (x.level + S.z0) * 100, hi: x.high }))
    .filter((x) => x.t >= a && x.t <= b);
}

/**
 * The tide series of spot row `s` at `now`: 4,897 levels from 12 hours before yesterday 00:00
 * Japan time to 60 hours past the 31 shown days: the bite windows of a day are scored from 12
 * hours before its midnight, and those of the last day look at the two days after it.
 * Throws when the spot or its station is unknown, or when the predictor fails.
 */
export function tideSeries(s: readonly [string, ...unknown[]], now: number): TideSeries {
  const st = spotStation(s[0]);
  if (!st) throw new Error("no tide station for spot " + s[0]);
  const S = own(TIDEST, st[0]);
  if (!S) throw new Error("no tide station " + st[0]);
  const T0 = jstMidnight(now) - DAY;
  const T1 = T0 + 31 * DAY;
  // Spots share stations and the series only changes with the Japan day: reuse it.
  const key = st[0] + "@" + T0;
  const hit = seriesCache.get(key);
  if (hit) return { ...hit, st };
  const p = predictor(st[0]);
  const tl = levels(p, S, T0 - TIDE_LEAD, T1 + 2 * DAY + TIDE_LEAD);
  const ex = extremes(p, S, T0, T1 + DAY);
  let lo = Infinity;
  let hi = -Infinity;
  for (const x of tl) {
    if (x.t < T0) continue;
    if (x.t > T1) break;
    if (x.h < lo) lo = x.h;
    if (x.h > hi) hi = x.h;
  }
  // Room above and below, so the curve never touches the chart's edges and a flat one still fits.
  const rg = hi - lo;
  lo -= Math.max(8, 0.22 * rg);
  hi += Math.max(10, 0.28 * rg);
  const out: TideSeries = { st, S, T0, T1, tl, ex, lo, hi, small: tideSmall(S) };
  if (seriesCache.size >= SERIES_KEEP) seriesCache.delete(seriesCache.keys().next().value as string);
  seriesCache.set(key, out);
  return out;
}

/**
 * Whether the tide is rising at t: exactly when the next high or low water after t is a high.
 * Two levels a few minutes apart straddle a turn shortly before or after it and point away from
 * the extreme the same screen names; `up`, the levels' own direction, serves only past the last
 * extreme known.
 */
export function tideRising(ex: readonly TideExtreme[], t: number, up: boolean): boolean {
  const next = ex.find((e) => e.t > t);
  return next ? next.hi : up;
}

/** The spot's station and predictor, or null without a station or a predictor on the page. */
function spotPred(s: readonly [string, ...unknown[]]): { p: TidePrediction; S: TideStation } | null {
  const st = spotStation(s[0]);
  const S = st && own(TIDEST, st[0]);
  if (!st || !S || !findTP()) return null;
  return { p: predictor(st[0]), S };
}

/** The 10-minute levels of spot row `s` from `a` to `b`, or null as for `uiTide`. */
export function uiTideLevels(s: readonly [string, ...unknown[]], a: number, b: number): TidePoint[] | null {
  try {
    const q = spotPred(s);
    return q && levels(q.p, q.S, a, b);
  } catch {
    return null;
  }
}

/** The high and low waters of spot row `s` from `a` to `b`, or null as for `uiTide`. */
export function uiTideExtremes(s: readonly [string, ...unknown[]], a: number, b: number): TideExtreme[] | null {
  try {
    const q = spotPred(s);
    return q && extremes(q.p, q.S, a, b);
  } catch {
    return null;
  }
}

/**
 * The tide of spot row `s` from `a` to `b` (10-minute levels and the high and low waters in
 * between), or null when the spot has no station, the page has no predictor, or it fails.
 */
export function uiTide(s: readonly [string, ...unknown[]], a: number, b: number): SpotTide | null {
  const tl = uiTideLevels(s, a, b);
  const ex = tl && uiTideExtremes(s, a, b);
  return tl && ex ? { tl, ex } : null;
}
