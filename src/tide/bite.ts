// Bite windows: spans of good fishing time at a spot, computed from the fish rather than the
// tide. Each species' habit (dawn, day, dusk, night, tide flow, weather liking) is scaled by its
// season at the spot; the tide flow only corrects that and the weather only nudges it. Safety is
// the outing risk's: each window is cut into green, yellow and red weather segments.
// Instants are epoch ms; tide points are 10 minutes apart, heights in cm.

import { storeGet, storeSet } from "../core/core";
import { spOf } from "../data/catalog";
import { SEASON, seaOf } from "../data/season";
import { spFresh } from "../map/env";
import { SPOT_PARTS } from "../map/card";
import { mv, spotById } from "../map/map";
import { MC_BITE } from "../map/mfit/mfit";
import { wxWhyAdd, type WxHour, type WxRisk } from "../weather/risk";
import { JST, type SunDay } from "./astro";
import { BITE, BITE_DEF, BITE_P, BITE_W2, BITE_W3, type BiteRow } from "./bite-data";
import { TIDE_LEAD, type TidePoint } from "./pred";

export { BITE, BITE_DEF, BITE_P, BITE_W2, BITE_W3, type BiteRow } from "./bite-data";

const MIN = 60_000;
const HOUR = 60 * MIN;

// ---- The fish of a spot -----------------------------------------------------------------------------

export interface BiteFish {
  id: string;
  z: string;
  /** Season level this month at this spot: 0 off, 1 fishable, 2 peak. */
  lv: number;
  b: BiteRow;
}

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** The Japan-time month (0 = January) of an instant. */
export function biteMon(t: number): number {
  return new Date(t + JST).getUTCMonth();
}

function biteEntry(id: string, s: SpotRow, mon: number): BiteFish {
  const lv = own(SEASON, id) ? (seaOf(id, s[1], s[0])?.[mon] ?? 1) : 1;
  return { id, z: spOf(id)?.z ?? id, lv, b: own(BITE, id) ? BITE[id] : BITE_DEF };
}

export function biteList(s: SpotRow, mon: number): BiteFish[] {
  return s[9].map((id) => biteEntry(id, s, mon));
}

/** The combined mode's weight: fish that bite all day count little. */
export function biteW(id: string): number {
  return BITE_W3.includes(id) ? 0.15 : BITE_W2.includes(id) ? 0.5 : 1;
}

// ---- Light ------------------------------------------------------------------------------------------------

/** 1 within hw of c, falling linearly to 0 over the next `fall`. */
export function biteBump(t: number, c: number, hw: number, fall: number): number {
  const d = Math.abs(t - c) - hw;
  return d <= 0 ? 1 : d >= fall ? 0 : 1 - d / fall;
}

export interface BiteLight {
  /** Dawn bump 0 to 1. */
  g: number;
  /** Dusk bump 0 to 1. */
  e: number;
  day: boolean;
  /** Noon factor: 0 at sunrise and sunset, 1 at solar noon, 0 at night. */
  nf: number;
}

export function biteLight(t: number, suns: readonly SunDay[]): BiteLight {
  const o: BiteLight = { g: 0, e: 0, day: false, nf: 0 };
  for (const S of suns) {
    o.g = Math.max(o.g, biteBump(t, S.rise - 10 * MIN, 45 * MIN, 45 * MIN));
    o.e = Math.max(o.e, biteBump(t, S.set - 5 * MIN, 45 * MIN, 45 * MIN));
    if (S.rise <= t && t < S.set) {
      o.day = true;
      o.nf = Math.max(o.nf, Math.sin((Math.PI * (t - S.rise)) / (S.set - S.rise)));
    }
  }
  return o;
}

// ---- Weather ---------------------------------------------------------------------------------------------

const DIM = ["cloudy", "overcast", "rain", "fog"];

/** The weather's nudge to a habit's score, within [−0.10, +0.08]. */
export function biteWx(b: BiteRow, w: WxHour | null | undefined, day: boolean): number {
  if (!w) return 0;
  const L = b[5];
  let m = 0;
  // Light-shy fish come up under a dark daytime sky.
  if (day && DIM.includes(w.sky) && b[1] < 0.6) m += 0.04;
  if (w.pr != null) {
    if (w.pr >= 5) m -= L.includes("i") ? 0.1 : 0.06;
    else if (w.pr >= 0.5) {
      if (L.includes("r")) m += 0.04;
      if (L.includes("i")) m -= 0.05;
    }
  }
  if (w.wh != null && L.includes("s")) {
    if (w.wh >= 0.5 && w.wh < w.hC) m += 0.04;
    else if (w.wh < 0.3 && day && (w.sky === "clear" || w.sky === "few")) m -= 0.03;
  }
  if (w.lw >= 1) m -= 0.05;
  return Math.min(0.08, Math.max(-0.1, m));
}

// ---- Weather segments ------------------------------------------------------------------------------------

export interface BiteSeg {
  a: number;
  b: number;
  /** "g" good, "y" good but poor weather, "r" not recommended. */
  c: "g" | "y" | "r";
  lv: number;
  why: string[];
}

interface SegI {
  i0: number;
  i1: number;
  c: BiteSeg["c"];
  lv: number;
  why: string[];
}

const segColour = (w: WxHour | null | undefined): BiteSeg["c"] => (!w ? "g" : w.lv >= 3 ? "r" : w.lv >= 1 ? "y" : "g");

function segMerge(p: SegI, lv: number, why: readonly string[]): void {
  if (lv > p.lv) p.lv = lv;
  for (const r of why) wxWhyAdd(p.why, r);
}

/** The weather segments of points a to b (indices), W the hour record of every point or none. */
export function biteSeg(pts: readonly TidePoint[], W: readonly (WxHour | null)[] | null | undefined, a: number, b: number): BiteSeg[] {
  let segs: SegI[] = [];
  for (let j = a; j <= b; j++) {
    const w = W?.[j] ?? null;
    const c = segColour(w);
    const p = segs[segs.length - 1];
    if (p && p.c === c) {
      p.i1 = j;
      if (w) segMerge(p, w.lv, w.why);
    } else segs.push({ i0: j, i1: j, c, lv: w ? w.lv : 0, why: w ? w.why.slice() : [] });
  }
  // A short good spell inside poor weather is not shown as good.
  segs.forEach((g, k) => {
    if (g.c === "g" && pts[g.i1].t - pts[g.i0].t < 30 * MIN && (segs[k - 1]?.c === "y" || segs[k + 1]?.c === "y")) g.c = "y";
  });
  const joined: SegI[] = [];
  for (const g of segs) {
    const p = joined[joined.length - 1];
    if (p && p.c === g.c) {
      p.i1 = g.i1;
      segMerge(p, g.lv, g.why);
    } else joined.push(g);
  }
  segs = joined;
  return segs.map((g) => ({
    a: pts[g.i0].t,
    b: g.i1 < b ? pts[g.i1 + 1].t : pts[b].t,
    c: g.c,
    lv: g.lv,
    why: g.why.slice(0, 3),
  }));
}

// ---- Runs, joins, splits -----------------------------------------------------------------------------

/** A span of points: first and last index. */
export type BiteSpan = [number, number];

/** A threshold: one for every point, or one per point. */
export type BiteLine = number | readonly number[];

const lineAt = (v: BiteLine, j: number): number => (typeof v === "number" ? v : v[j]);

/**
 * Runs with hysteresis: a score at or above `on` starts one, a score below `off` ends it; then
 * each run reaches back while the point before it is still at or above `off`.
 */
export function biteRuns(sc: readonly number[], on: BiteLine, off: BiteLine): BiteSpan[] {
  const runs: BiteSpan[] = [];
  let cur: BiteSpan | null = null;
  for (let j = 0; j < sc.length; j++) {
    if (!cur) {
      if (sc[j] >= lineAt(on, j)) runs.push((cur = [j, j]));
    } else if (sc[j] >= lineAt(off, j)) cur[1] = j;
    else cur = null;
  }
  for (const r of runs) while (r[0] > 0 && sc[r[0] - 1] >= lineAt(off, r[0] - 1)) r[0]--;
  return runs;
}

/** Joins runs 20 minutes apart, or up to `GAP` apart when the joined window spans at most 5 hours. */
export function biteJoin(runs: readonly BiteSpan[], t: readonly number[]): BiteSpan[] {
  const out: BiteSpan[] = [];
  for (const r of runs) {
    const p = out[out.length - 1];
    const gap = p ? t[r[0]] - t[p[1]] : Infinity;
    if (p && (gap <= 20 * MIN || (gap <= BITE_P.GAP && t[r[1]] - t[p[0]] <= 5 * HOUR))) p[1] = Math.max(p[1], r[1]);
    else out.push([r[0], r[1]]);
  }
  return out;
}

/**
 * Splits windows longer than 6 hours at their lowest point at least an hour from both ends,
 * unless even that point stays at `on` (a fish active all night keeps one long window).
 */
export function biteSplit(wins: readonly BiteSpan[], sc: readonly number[], t: readonly number[], on: BiteLine): BiteSpan[] {
  const out: BiteSpan[] = [];
  const split = (w: BiteSpan): void => {
    const [i0, i1] = w;
    if (t[i1] - t[i0] <= 6 * HOUR) {
      out.push(w);
      return;
    }
    let lo = -1;
    for (let j = i0 + 6; j <= i1 - 6; j++) if (lo < 0 || sc[j] < sc[lo]) lo = j;
    if (lo < 0 || sc[lo] >= lineAt(on, lo)) {
      out.push(w);
      return;
    }
    split([i0, lo - 1]);
    split([lo + 1, i1]);
  };
  for (const w of wins) split([w[0], w[1]]);
  return out;
}

/** Drops windows spanning less than `MIN`; exactly an hour (7 points) stays. */
export function biteDrop(wins: readonly BiteSpan[], t: readonly number[]): BiteSpan[] {
  return wins.filter(([i0, i1]) => t[i1] - t[i0] >= BITE_P.MIN);
}

// ---- Windows ---------------------------------------------------------------------------------------------

export interface BiteWin {
  a: number;
  b: number;
  /** Instant of the best score. */
  pk: number;
  score: number;
  why: string[];
  seg: BiteSeg[];
}

export interface BiteResult {
  win: BiteWin[];
  list: BiteFish[];
  fid: string;
  /** The chosen fish's season level; absent in the combined mode. */
  lv?: number;
  /** The combined mode found no fish in season and used all of them. */
  off: boolean;
}

export interface BiteOpts {
  s: SpotRow;
  fid?: string | null;
  small?: boolean;
  risk?: WxRisk | null;
}

/** Value at position floor((n − 1) × q) of the ascending order. */
function quant(sorted: readonly number[], q: number): number {
  return sorted[Math.floor((sorted.length - 1) * q)];
}

/** Flow at each point: the level's change over 20 minutes around it, 10 at the ends. */
function flowRates(h: readonly number[]): number[] {
  const n = h.length;
  return h.map((_, i) => Math.abs(h[Math.min(n - 1, i + 1)] - h[Math.max(0, i - 1)]));
}

function winWhy(i0: number, i1: number, L: readonly BiteLight[], h: readonly number[], tide: boolean): string[] {
  const why: string[] = [];
  let gN = 0, eN = 0, gAt = -1, eAt = -1, dayN = 0, up = 0, down = 0;
  for (let j = i0; j <= i1; j++) {
    if (L[j].g >= 0.95) {
      gN++;
      if (gAt < 0) gAt = j;
    }
    if (L[j].e >= 0.95) {
      eN++;
      if (eAt < 0) eAt = j;
    }
    if (L[j].day) dayN++;
    const dh = h[Math.min(h.length - 1, j + 1)] - h[j];
    if (dh > 0.2) up++;
    else if (dh < -0.2) down++;
  }
  const tw: [number, string][] = [];
  if (gN >= 3) tw.push([gAt, "朝マズメ"]);
  if (eN >= 3) tw.push([eAt, "夕マズメ"]);
  tw.sort((x, y) => x[0] - y[0]);
  for (const [, r] of tw) why.push(r);
  const n = i1 - i0 + 1;
  if (!tw.length) why.push(dayN > 0.6 * n ? "白天" : dayN < 0.4 * n ? "夜里" : "白天到夜里");
  if (tide) why.push(up > 0.7 * n ? "涨潮" : down > 0.7 * n ? "退潮" : "转潮前后");
  return why;
}

/**
 * The combined score at every point of a non-empty series of a spot with fish, with what it was
 * made of: the light and hour record of every point, the fish entries and the mode's flags.
 */
export function biteScores(pts: readonly TidePoint[], suns: readonly SunDay[], o: BiteOpts) {
  const n = pts.length;
  const L = pts.map((p) => biteLight(p.t, suns));
  const W = pts.map((p) => o.risk?.at(p.t) ?? null);
  // The season month is that of the series' middle: the next day for 48 hours from a midnight.
  const mon = biteMon((pts[0].t + pts[n - 1].t) / 2);
  const list = biteList(o.s, mon);
  const fid = o.fid || "";
  const fresh = spFresh(o.s);
  const h = pts.map((p) => p.h);
  const rate = flowRates(h);
  const norm = quant(rate.slice().sort((x, y) => x - y), 0.95) || 1;

  let off = false;
  let used: BiteFish[];
  let chosen: BiteFish | undefined;
  if (fid) used = [(chosen = list.find((f) => f.id === fid) ?? biteEntry(fid, o.s, mon))];
  else {
    used = list.filter((f) => f.lv > 0);
    if (!used.length) {
      used = list;
      off = true;
    }
  }
  const sf = (f: BiteFish): number => (chosen ? BITE_P.SF[Math.min(2, Math.max(0, f.lv))] : off ? BITE_P.SF[0] : 1);
  const wt = (f: BiteFish): number => (chosen ? 1 : biteW(f.id) * (f.lv === 2 && !off ? 2 : 1));
  const sc = new Array<number>(n);
  for (let j = 0; j < n; j++) {
    const { g, e, day, nf } = L[j];
    const T = Math.min(1, rate[j] / norm);
    let sum = 0, wsum = 0;
    for (const f of used) {
      const [dawn, dd, dusk, night, flow] = f.b;
      const base = day ? dd : night;
      const phase = g > 0 ? base + (dawn - base) * g : e > 0 ? base + (dusk - base) * e : base;
      // No tide in fresh water: a dip around solar noon instead.
      const tf = fresh ? 1 - 0.2 * nf : 1 - flow * (o.small ? 0.3 : 0.55) * (1 - T);
      const w = wt(f);
      sum += w * (phase * tf * sf(f) + biteWx(f.b, W[j], day));
      wsum += w;
    }
    sc[j] = sum / wsum;
  }
  return { sc, list, fid, chosen, off, fresh, h, L, W };
}

/** ON and OFF of a run from the quantiles of its scores. */
function biteLines(sc: readonly number[]): { on: number; off: number } {
  const q = sc.slice().sort((x, y) => x - y);
  const on = Math.max(BITE_P.ON, quant(q, BITE_P.Q));
  return { on, off: Math.max(BITE_P.OFF, Math.min(on - 0.02, quant(q, BITE_P.Q2))) };
}

/** What windows are cut from: points (and their instants and heights) with their scores, thresholds, light and hour records; the scores' length is the points cut. */
interface BiteCut {
  pts: readonly TidePoint[];
  t: readonly number[];
  h: readonly number[];
  sc: readonly number[];
  on: BiteLine;
  off: BiteLine;
  L: readonly BiteLight[];
  W: readonly (WxHour | null)[];
  /** Tide reasons are given: a sea spot whose station is not small-tide. */
  tide: boolean;
}

/**
 * The windows of scored points: runs, joins, splits and drops, then the details of those that
 * start from point `from` on.
 */
function biteCutWins(c: BiteCut, from = 0): BiteWin[] {
  const { pts, t, h, sc, on, off, L, W } = c;
  const spans = biteDrop(biteSplit(biteJoin(biteRuns(sc, on, off), t), sc, t, on), t).filter(([i0]) => i0 >= from);
  return spans.map(([i0, i1]): BiteWin => {
    let pk = i0;
    let sum = 0;
    for (let j = i0; j <= i1; j++) {
      sum += sc[j];
      if (sc[j] > sc[pk]) pk = j;
    }
    return { a: t[i0], b: t[i1], pk: t[pk], score: sum / (i1 - i0 + 1), why: winWhy(i0, i1, L, h, c.tide), seg: biteSeg(pts, W, i0, i1) };
  });
}

function biteNone(pts: readonly TidePoint[], o: BiteOpts): BiteResult {
  const n = pts.length;
  return { win: [], list: n ? biteList(o.s, biteMon((pts[0].t + pts[n - 1].t) / 2)) : [], fid: o.fid || "", off: false };
}

/**
 * Bite windows of a run of 10-minute tide points (as a rule 289 points, 48 hours) with the sun
 * records of the days it touches.
 */
export function biteWindows(pts: readonly TidePoint[], suns: readonly SunDay[], o: BiteOpts): BiteResult {
  if (!pts.length || !o.s[9].length) return biteNone(pts, o);
  const S = biteScores(pts, suns, o);
  const { on, off } = biteLines(S.sc);
  const win = biteCutWins({ pts, t: pts.map((p) => p.t), h: S.h, sc: S.sc, on, off, L: S.L, W: S.W, tide: !S.fresh && !o.small });
  const r: BiteResult = { win, list: S.list, fid: S.fid, off: S.off };
  if (S.chosen) r.lv = S.chosen.lv;
  return r;
}

// ---- Windows of Japan days ---------------------------------------------------------------------------

/** Points of a day's run: 48 hours. */
const RUN = 289;
/** Points of a day. */
const PD = 144;
const DAY = 24 * HOUR;

/** What the windows of Japan days are computed from. */
export interface BiteSrc {
  /** Up to n 10-minute tide points from instant a on (a on the points' grid). */
  pts(a: number, n: number): readonly TidePoint[];
  /** The sun record of the Japan day that starts at midnight d. */
  sun(d: number): SunDay;
  o: BiteOpts;
}

/** The points of a series of 10-minute tide points for a `BiteSrc`. */
export function bitePts(tl: readonly TidePoint[]): BiteSrc["pts"] {
  return (a, n) => {
    const i0 = tl.length ? Math.round((a - tl[0].t) / (10 * MIN)) : 0;
    return tl.slice(Math.max(0, i0), i0 + n);
  };
}

interface DayRun {
  pts: readonly TidePoint[];
  S: ReturnType<typeof biteScores>;
  on: number;
  off: number;
}

/**
 * The bite windows of the Japan days from midnight d0 on, one set for a spot, fish and weather,
 * shared by everything that shows them. Each day k is scored over its own 48 hours from
 * `TIDE_LEAD` (12 hours) before its midnight to 36 hours after, with its month's seasons and its
 * own thresholds; from one day's noon to the next the scores and thresholds pass over linearly
 * from one day's run to the next, so nothing changes at midnight. The windows are then cut once
 * from that one series, scanned from its start (d0 − 12 h) to the noon 36 hours after day k, and
 * day k gets those that start in it: a window belongs to one day and may run past its midnight.
 * Returns the result of day k (0 = d0); the days' runs are scored once each.
 */
export function biteDays(src: BiteSrc, d0: number): (k: number) => BiteResult {
  const runs: (DayRun | null)[] = [];
  const run = (k: number): DayRun | null => {
    if (k in runs) return runs[k];
    const d = d0 + k * DAY;
    const pts = src.pts(d - TIDE_LEAD, RUN);
    let r: DayRun | null = null;
    if (pts.length === RUN && src.o.s[9].length) {
      const S = biteScores(pts, [src.sun(d - DAY), src.sun(d), src.sun(d + DAY)], src.o);
      r = { pts, S, ...biteLines(S.sc) };
    }
    return (runs[k] = r);
  };
  // The one series, grown as days are asked: its point j is point j − 144 k of day k's run.
  const pts: TidePoint[] = [];
  const t: number[] = [];
  const h: number[] = [];
  const sc: number[] = [];
  const on: number[] = [];
  const off: number[] = [];
  const L: BiteLight[] = [];
  const W: (WxHour | null)[] = [];
  const grow = (end: number): void => {
    for (let j = pts.length; j <= end; j++) {
      // Between the noons of days k and k + 1 (points 144 (k + 1) and 144 (k + 2)) both runs hold j.
      const k = Math.max(0, Math.floor(j / PD) - 1);
      const a = run(k);
      const ia = j - k * PD;
      if (!a || ia >= RUN) return;
      const b = j > PD * (k + 1) ? run(k + 1) : null;
      const f = b ? (j - PD * (k + 1)) / PD : 0;
      const mix = (x: number, y: number): number => (f ? x + (y - x) * f : x);
      pts.push(a.pts[ia]);
      t.push(a.pts[ia].t);
      h.push(a.pts[ia].h);
      L.push(a.S.L[ia]);
      W.push(a.S.W[ia]);
      sc.push(b ? mix(a.S.sc[ia], b.S.sc[j - (k + 1) * PD]) : a.S.sc[ia]);
      on.push(b ? mix(a.on, b.on) : a.on);
      off.push(b ? mix(a.off, b.off) : a.off);
    }
  };
  const days: BiteResult[] = [];
  return (k) => {
    if (days[k]) return days[k];
    const own = k >= 0 ? run(k) : null;
    if (!own) return (days[k] = biteNone(k >= 0 ? src.pts(d0 + k * DAY - TIDE_LEAD, RUN) : [], src.o));
    // Up to the noon 36 hours after the day's end: a window of the day is cut whole.
    const end = PD * (k + 3);
    grow(end);
    const n = Math.min(pts.length, end + 1);
    const a = d0 + k * DAY;
    const win = biteCutWins(
      { pts, t, h, sc: sc.length > n ? sc.slice(0, n) : sc, on, off, L, W, tide: !own.S.fresh && !src.o.small },
      PD * k + PD / 2,
    ).filter((w) => w.a < a + DAY);
    const r: BiteResult = { win, list: own.S.list, fid: own.S.fid, off: own.S.off };
    if (own.S.chosen) r.lv = own.S.chosen.lv;
    return (days[k] = r);
  };
}

// ---- The chosen fish ---------------------------------------------------------------------------------

const TFISH_KEY = "qv-tfish";

/** The fish chosen for bite windows; empty for all fish of the spot. */
export let TFISH = "";

/** The chosen fish when the spot has it, else empty (combined); the stored choice stays. */
export function biteFish(s: SpotRow): string {
  return TFISH && s[9].includes(TFISH) ? TFISH : "";
}

export function biteSet(id: string): void {
  TFISH = id;
  storeSet(TFISH_KEY, id);
}

function onClick(e: MouseEvent): void {
  const el = (e.target as Element | null)?.closest?.("[data-tfish]");
  if (!el) return;
  biteSet(el.getAttribute("data-tfish") ?? "");
  // The tide card of the spot panel's spot shows the new choice.
  const s = spotById(mv.spot);
  if (s) SPOT_PARTS.tide?.(s);
}

export function init(): void {
  TFISH = storeGet(TFISH_KEY) ?? "";
  document.addEventListener("click", onClick);
  MC_BITE.row = (id) => (own(BITE, id) ? BITE[id] : BITE_DEF);
  MC_BITE.w = biteW;
}
