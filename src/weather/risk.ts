// Hourly outing risk: the cached forecast, sea state and warnings of a spot turned into a level
// per hour (0 normal, 1 poor weather, 2 danger, 3 do not go) with short reasons, against the
// caution and danger lines of the spot's environment, the wind's lines shifted by how the wind
// meets the shore the angler faces. Instants are epoch ms.

import { spEnv, spFace, type SpotEnv } from "../map/env";
import type { WxAlert, WxCol, WxEntry, WxFcHourly, WxSky } from "./types";
import { wxIdx, wxV } from "./wxparse";
import { wxAlName, wxCode } from "./wxcode";
import { wxFor } from "./wx";

const HOUR = 3_600_000;
/** Warnings fetched longer ago than this are left out. */
const AL_STALE = 12 * HOUR;

/** Elements whose advisories make an hour poor. */
export const WX_ALC = "wave wind thunder rain tide wsnow snow fog";
/** Elements whose warnings make an hour dangerous. */
export const WX_ALD = "wave wind rain tide wsnow snow";
export const WX_DIR: readonly string[] = ["北", "东北", "东", "东南", "南", "西南", "西", "西北"];

/**
 * What the risk reads of the weather module: a spot's cached entry, the sky kind and name of a
 * weather code, and a warning's display name. Tests hand in their own.
 */
export interface WxSource {
  entry(s: SpotRow): WxEntry | null;
  code(c: number | null): readonly [WxSky, string];
  alName(e: string, lv: number): string;
}

const WX_SOURCE: WxSource = { entry: wxFor, code: wxCode, alName: wxAlName };

let SRC: WxSource | null = WX_SOURCE;

/** Replaces what the risk reads; null reads nothing. */
export function wxRiskUse(src: WxSource | null): void {
  SRC = src;
}

// ---- Numbers as shown ---------------------------------------------------------------------------

/** Nearest whole number, halves up (10.5 → 11, −2.5 → −2). */
export const wxR0 = (x: number): number => Math.floor(x + 0.5);
/** Nearest tenth, halves up; the nudge keeps 0.25 × 10 from landing just under a half. */
export const wxR1 = (x: number): number => Math.floor(x * 10 + 0.5 + 1e-9) / 10;

/** Rounded to one decimal, always written with one. */
export function wxF1(x: number): string {
  return wxR1(x).toFixed(1);
}

const val = wxV;
const idx = wxIdx;

/** The direct index of an hourly list when its entry holds exactly h, else the search. */
function hourIdx(T: readonly number[], h: number): number {
  const i = wxR0((h - T[0]) / HOUR);
  return T[i] === h ? i : idx(T, h);
}

export function wxDir(deg: number | null | undefined): string {
  if (deg == null || !Number.isFinite(deg)) return "";
  const d = ((deg % 360) + 360) % 360;
  return WX_DIR[wxR0(d / 45) % 8];
}

// ---- Levels ----------------------------------------------------------------------------------------

const lv = (v: number | null, caution: number, danger: number): number => (v == null ? 0 : v >= danger ? 2 : v >= caution ? 1 : 0);

export function wxLvW(v: number | null | undefined, E: SpotEnv): number {
  return lv(v == null ? null : wxR0(v), E.wC, E.wD);
}

export function wxLvG(v: number | null | undefined, E: SpotEnv): number {
  return lv(v == null ? null : wxR0(v), E.gC, E.gD);
}

export function wxLvH(v: number | null | undefined, E: SpotEnv): number {
  return lv(v == null ? null : wxR1(v), E.hC, E.hD);
}

export function wxLvC(l: number): string {
  return l >= 2 ? "bad" : l === 1 ? "cau" : "";
}

// ---- Wind against the shore -----------------------------------------------------------------------

export interface WxRel {
  /** Angle between the wind's origin and the facing, 0 (from in front) to 180 (from behind). */
  a: number;
  k: "head" | "tail" | "cross";
  h: number;
  t: number;
  /** Multiplier of the caution lines. */
  m: number;
  f: number;
}

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

export function wxWindRel(s: SpotRow | null | undefined, wd: number | null | undefined): WxRel | null {
  const face = spFace(s);
  if (!face || wd == null || !Number.isFinite(wd)) return null;
  const [f, conc] = face;
  const d = (((wd - f) % 360) + 360) % 360;
  const a = d > 180 ? 360 - d : d;
  // No effect up to a concentration of 0.22 (a shore facing every way), full effect from 0.55.
  const st = clamp((conc - 0.22) / 0.33, 0, 1);
  const h = st * (a <= 50 ? 1 : a < 65 ? (65 - a) / 15 : 0);
  const t = st * (a >= 150 ? 1 : a > 135 ? (a - 135) / 15 : 0);
  const k = st > 0 && a <= 50 ? "head" : st > 0 && a >= 150 ? "tail" : "cross";
  return { a, k, h, t, m: 1 - 0.25 * h + 0.4 * t, f };
}

/**
 * The environment with its wind and gust caution lines moved by the relation: a head wind tangles
 * lines sooner, a tail wind carries the cast. Danger and wave lines never move.
 */
export function wxEw(E: SpotEnv, rel: WxRel | null | undefined): SpotEnv {
  if (!rel || rel.m === 1) return E;
  return {
    ...E,
    wC: clamp(wxR0(E.wC * rel.m), 3, E.wD - 1),
    gC: clamp(wxR0(E.gC * rel.m), 5, E.gD - 1),
  };
}

/** What a head or tail note needs of the hour's judgement: its outing level and its wind level. */
export interface WxRelLv {
  lv: number;
  lw: number;
}

/**
 * The head or tail note of a wind. A tail wind is praised for casting only in an hour below every
 * caution line (`o` at level 0); over the wind's danger line it warns that the gusts push from
 * behind. Without a judgement there is no praise.
 */
export function wxRelTag(rel: WxRel | null | undefined, ws: number | null | undefined, full: boolean, o: WxRelLv | null | undefined): string {
  if (!rel || ws == null || wxR0(ws) < 3 || rel.k === "cross") return "";
  if (rel.k === "head") return full ? "迎风 · 容易炸线・缠线" : "迎风";
  if (!full) return "背风";
  if (o && o.lv === 0) return "背风 · 适合抛投";
  return o && o.lw >= 2 ? "背风 · 阵风会从背后推人，离水边远一点" : "背风";
}

// ---- Reasons -------------------------------------------------------------------------------------

/** The first n reasons joined for display. */
export function wxWhy(list: readonly string[], n = 3): string {
  return list.slice(0, n).join(" · ");
}

const kindOf = (r: string): string => {
  const i = r.indexOf(" ");
  return i < 0 ? r : r.slice(0, i);
};

const numOf = (r: string): number => {
  const i = r.indexOf(" ");
  if (i < 0) return NaN;
  const m = /^-?\d+(?:\.\d+)?/.exec(r.slice(i + 1));
  return m ? Number(m[0]) : NaN;
};

/** Merges a reason in place: one per kind (the text before the blank), the larger number kept. */
export function wxWhyAdd(list: string[], reason: string): string[] {
  const k = kindOf(reason);
  const i = list.findIndex((r) => kindOf(r) === k);
  if (i < 0) list.push(reason);
  else if (numOf(reason) > numOf(list[i])) list[i] = reason;
  return list;
}

// ---- Hour records ---------------------------------------------------------------------------------

export interface WxHour {
  sky: WxSky;
  ws: number | null;
  wg: number | null;
  wd: number | null;
  pr: number | null;
  pp: number | null;
  vis: number | null;
  wh: number | null;
  hC: number;
  rel: WxRel | null;
  /** Wind level: the higher of wind and gust against the direction-adjusted lines. */
  lw: number;
  /** Wave level. */
  lh: number;
  lv: number;
  /** Highest JMA level of the warnings covering the hour. */
  jl: number;
  w: [number, string][];
  why: string[];
}

export interface WxSpan {
  a: number;
  b: number;
  l: number;
  n: string;
  j: number;
}

export interface WxRun {
  a: number;
  b: number;
  lv: number;
  why: string[];
}

export interface WxRisk {
  E: SpotEnv;
  at(t: number): WxHour | null;
  runs(t0: number, t1: number, min: number): WxRun[];
}

type Look = Pick<WxSource, "code" | "alName">;

/** The hour's record from the forecast alone: weather reasons, no warnings. */
function hourBase(H: WxFcHourly, d: WxEntry, s: SpotRow, E: SpotEnv, h: number, L: Look): WxHour | null {
  const T = H.t;
  if (!T.length || h < T[0] || h > T[T.length - 1]) return null;
  const i = hourIdx(T, h);
  const M = d.mr?.h;
  let wh: number | null = null;
  if (M && M.t.length && h <= M.t[M.t.length - 1]) wh = val(M.wh, hourIdx(M.t, h));
  const sky = L.code(val(H.c, i))[0];
  const ws = val(H.ws, i);
  const wg = val(H.wg, i);
  const wd = val(H.wd, i);
  const pr = val(H.pr, i);
  const vis = val(H.vis, i);
  const rel = wxWindRel(s, wd);
  const Ew = wxEw(E, rel);
  const lW = wxLvW(ws, Ew);
  const lG = wxLvG(wg, Ew);
  const lh = wxLvH(wh, E);
  const r: WxHour = {
    sky, ws, wg, wd, pr, pp: val(H.pp, i), vis, wh, hC: E.hC, rel,
    lw: Math.max(lW, lG), lh, lv: 0, jl: 0, w: [], why: [],
  };
  const add = (l: number, text: string) => {
    r.w.push([l, text]);
    if (l > r.lv) r.lv = l;
  };
  if (sky === "thunder") add(3, "雷");
  if (lW > 0 && ws != null) {
    if (rel?.k === "head") add(lW, "迎风 " + wxR0(ws) + " m/s" + (lW === 1 ? "（容易炸线・缠线）" : ""));
    else add(lW, "风 " + wxR0(ws) + " m/s");
  }
  if (lG > lW && wg != null) add(lG, "阵风 " + wxR0(wg) + " m/s");
  if (lh > 0 && wh != null) add(lh, "浪 " + wxF1(wh) + " m");
  if (pr != null && pr >= 20) add(2, "暴雨 " + wxR0(pr) + " mm/h");
  else if (pr != null && pr >= 1) add(1, "雨 " + wxF1(pr) + " mm/h");
  if (sky === "snow") add(1, "雪");
  if (vis != null && vis < 1000) add(1, "雾");
  return r;
}

const inList = (list: string, e: string): boolean => (" " + list + " ").includes(" " + e + " ");

/** The outing level a warning imposes, or 0 when it does not bear on fishing. */
export function wxAlLevel(e: string, jma: number, E: SpotEnv): number {
  if (jma >= 4) return 3;
  if (jma === 3) return inList(WX_ALD, e) || (e === "landslide" && E.k === "rock") ? 2 : 1;
  if (jma === 2 && inList(WX_ALC, e)) return 1;
  return 0;
}

/** While these hold, a wind, wave or rain warning is still about the weather at hand. */
const HOLDS: Readonly<Record<string, (r: WxHour) => boolean>> = {
  wind: (r) => r.lw >= 1,
  wsnow: (r) => r.lw >= 1,
  wave: (r) => r.lh >= 1,
  rain: (r) => (r.pr != null && r.pr >= 1) || (r.pp != null && r.pp >= 50),
};

function alSpans(al: WxAlert, E: SpotEnv, now: number, base: (h: number) => WxHour | null, L: Look): WxSpan[] {
  const h0 = Math.floor(now / HOUR) * HOUR;
  const out: WxSpan[] = [];
  for (const it of al.list) {
    const l = wxAlLevel(it.e, it.lv, E);
    if (!l) continue;
    let end = h0 + 6 * HOUR;
    const holds = HOLDS[it.e];
    if (holds) {
      end = h0 + 3 * HOUR;
      for (let r = base(end); end < h0 + 24 * HOUR && r && holds(r); r = base(end)) end += HOUR;
    }
    out.push({ a: h0 - HOUR, b: end + HOUR, l, n: L.alName(it.e, it.lv), j: it.lv });
  }
  return out;
}

/**
 * The risk object of a weather entry for spot `s`, with the present hour `now` (warning spans
 * start from it). Null without an hourly forecast.
 */
export function wxRiskOf(d: WxEntry | null | undefined, s: SpotRow, now: number, L: Look): WxRisk | null {
  const H = d?.fc?.h;
  if (!d || !H || !H.t) return null;
  const E = spEnv(s);
  const baseMemo = new Map<number, WxHour | null>();
  const base = (h: number): WxHour | null => {
    let r = baseMemo.get(h);
    if (r === undefined) baseMemo.set(h, (r = hourBase(H, d, s, E, h, L)));
    return r;
  };
  let spans: WxSpan[] | null = null;
  const alAge = now - (d.alAt ?? d.at ?? 0);
  const getSpans = (): WxSpan[] => (spans ??= d.al && alAge < AL_STALE ? alSpans(d.al, E, now, base, L) : []);

  const memo = new Map<number, WxHour | null>();
  const at = (t: number): WxHour | null => {
    const h = Math.floor(t / HOUR) * HOUR;
    const hit = memo.get(h);
    if (hit !== undefined) return hit;
    const b = base(h);
    let r: WxHour | null = null;
    if (b) {
      r = { ...b, w: b.w.slice() };
      for (const sp of getSpans()) {
        if (h < sp.a || h >= sp.b) continue;
        if (sp.l > r.lv) r.lv = sp.l;
        if (sp.j > r.jl) r.jl = sp.j;
        r.w.push([sp.l, sp.n]);
      }
      // Array sort is stable: equal levels keep weather reasons before warnings, in their order.
      r.why = [...new Set(r.w.slice().sort((x, y) => y[0] - x[0]).map((p) => p[1]))];
    }
    memo.set(h, r);
    return r;
  };

  const runs = (t0: number, t1: number, min: number): WxRun[] => {
    const out: WxRun[] = [];
    for (let h = Math.floor(t0 / HOUR) * HOUR; h < t1; h += HOUR) {
      const r = at(h);
      if (!r || r.lv < min) continue;
      const last = out[out.length - 1];
      if (last && last.b === h) {
        last.b = h + HOUR;
        if (r.lv > last.lv) last.lv = r.lv;
        for (const w of r.why) wxWhyAdd(last.why, w);
      } else out.push({ a: h, b: h + HOUR, lv: r.lv, why: r.why.slice() });
    }
    for (const r of out) {
      r.a = Math.max(r.a, t0);
      r.b = Math.min(r.b, t1);
    }
    return out;
  };

  return { E, at, runs };
}

/** The spot's risk from its cached weather at this moment; null without an hourly forecast. */
export function wxRisk(s: SpotRow | null | undefined, now: number = Date.now()): WxRisk | null {
  if (!s || !SRC) return null;
  return wxRiskOf(SRC.entry(s), s, now, SRC);
}

// ---- The present hour -----------------------------------------------------------------------------

export interface WxNow {
  sky: WxSky;
  name: string;
  code: number | null;
  ta: number | null;
  pp: number | null;
  pr: number | null;
  ws: number | null;
  wd: number | null;
  wg: number | null;
  vis: number | null;
  wh: number | null;
  wp: number | null;
  wdir: number | null;
  sst: number | null;
  /** Only for the header's wind streaks and white caps. */
  windy: boolean;
  rel: WxRel | null;
  lv: number;
  /** Wind level of the hour (0 without a judgement). */
  lw: number;
  why: string[];
}

export function wxNow(d: WxEntry | null | undefined, now: number, s?: SpotRow | null): WxNow | null {
  const H = d?.fc?.h;
  if (!H || !SRC) return null;
  const i = idx(H.t, now);
  if (i < 0) return null;
  const M = d.mr?.h;
  const j = M ? idx(M.t, now) : -1;
  const code = val(H.c, i);
  const [sky, name] = SRC.code(code);
  const ws = val(H.ws, i);
  const wd = val(H.wd, i);
  const wh = val(M?.wh, j);
  const o: WxNow = {
    sky, name, code,
    ta: val(H.ta, i), pp: val(H.pp, i), pr: val(H.pr, i), ws, wd, wg: val(H.wg, i), vis: val(H.vis, i),
    wh, wp: val(M?.wp, j), wdir: val(M?.wdir, j), sst: val(M?.sst, j),
    windy: (ws != null && ws >= 8) || (wh != null && wh >= 1.5),
    rel: null,
    lv: sky === "thunder" ? 3 : 0,
    lw: 0,
    why: [],
  };
  if (s) {
    o.rel = wxWindRel(s, wd);
    const r = wxRisk(s, now)?.at(now);
    if (r) {
      o.lv = r.lv;
      o.lw = r.lw;
      o.why = r.why.slice();
    }
  }
  return o;
}

/** The one-line detail of a present-hour record. */
export function wxLine(o: Pick<WxNow, "sky" | "vis" | "pp" | "ws" | "wd" | "wg" | "wh">): string {
  const parts: string[] = [];
  if (o.sky === "fog" && o.vis != null) {
    parts.push("能见度 " + (o.vis >= 1000 ? wxF1(o.vis / 1000) + " km" : wxR0(o.vis / 10) * 10 + " m"));
  } else if (o.sky !== "rain" && o.sky !== "thunder" && o.sky !== "snow" && o.pp != null && o.pp >= 30) {
    parts.push("降水 " + o.pp + "%");
  }
  if (o.ws != null) {
    parts.push(wxDir(o.wd) + "风 " + wxR0(o.ws) + " m/s" + (o.wg != null && o.wg >= 8 ? "（阵风 " + wxR0(o.wg) + "）" : ""));
  }
  if (o.wh != null) parts.push("浪 " + wxF1(o.wh) + " m");
  return parts.join(" · ");
}

// ---- Head and tail wind over the timeline ----------------------------------------------------------

/** What the head and tail wind reads of a timeline context: its spot and its hourly forecast. */
export interface WxRelCtx {
  s?: SpotRow | null;
  wx?: { H: WxFcHourly; hi: ReadonlyMap<number, number> } | null;
}

export interface WxRelHour {
  k: "h" | "t";
  s: number;
  ws: number;
  wd: number;
}

export interface WxRelRun {
  a: number;
  b: number;
  k: "h" | "t";
  s: number;
}

export function wxRelHour(C: WxRelCtx, h: number): WxRelHour | null {
  const M = C.wx;
  if (!M || !C.s) return null;
  const i = M.hi.get(h);
  if (i === undefined) return null;
  const ws = val(M.H.ws, i);
  const wd = val(M.H.wd, i);
  if (ws == null || wd == null || wxR0(ws) < 3) return null;
  const rel = wxWindRel(C.s, wd);
  if (!rel || rel.k === "cross") return null;
  return rel.k === "head" ? { k: "h", s: rel.h, ws, wd } : { k: "t", s: rel.t, ws, wd };
}

export function wxRelRuns(C: WxRelCtx, a: number, b: number): WxRelRun[] {
  const out: WxRelRun[] = [];
  let open: WxRelRun | null = null;
  for (let h = Math.floor(a / HOUR) * HOUR; h < b; h += HOUR) {
    const r = wxRelHour(C, h);
    if (!r) {
      open = null;
      continue;
    }
    if (open && open.k === r.k && open.b === h) {
      open.b = h + HOUR;
      if (r.s > open.s) open.s = r.s;
    } else {
      open = { a: Math.max(a, h), b: h + HOUR, k: r.k, s: r.s };
      out.push(open);
    }
  }
  for (const r of out) r.b = Math.min(r.b, b);
  return out;
}
