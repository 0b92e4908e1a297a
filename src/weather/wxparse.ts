// The service answers reduced to column records: Open-Meteo forecast, marine and seasonal
// ensemble answers (times as Japan wall-clock texts) and JMA warning bulletins. Pure: answers in,
// records out; a broken answer gives null.

import { WX_AE, WX_AK, type WxElement } from "./wxcode";
import { WXAREA } from "./wxarea";
import type { WxAlert, WxAlItem, WxCol, WxFc, WxFcDaily, WxFcHourly, WxMr, WxMrDaily, WxMrHourly, WxSeasonDay } from "./types";

type Obj = Record<string, unknown>;
export const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

/** Japan's offset from universal time (no daylight saving), as `JST` of the astronomy helpers. */
const JST = 32_400_000;

const TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/;

/** A Japan wall-clock text "YYYY-MM-DD" or "YYYY-MM-DDTHH:MM…" as epoch ms; null when unreadable. */
export function wxT(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const m = TIME.exec(text);
  if (!m) return null;
  const ms = Date.UTC(+m[1], +m[2] - 1, +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0);
  return Number.isFinite(ms) ? ms - JST : null;
}

/** A value of a column: null for an absent list, an index outside it or a null element. */
export function wxV(a: WxCol | undefined, i: number): number | null {
  if (!a || i < 0 || i >= a.length) return null;
  const v = a[i];
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/** The index of the last instant of the sorted list not later than t; -1 when none is. */
export function wxIdx(T: readonly number[] | null | undefined, t: number): number {
  if (!T) return -1;
  let k = -1;
  for (let i = 0; i < T.length; i++) {
    if (T[i] > t) break;
    k = i;
  }
  return k;
}

/** A service column as numbers and nulls aligned with the times; null when missing or misshapen. */
function column(v: unknown, n: number): WxCol {
  if (!Array.isArray(v) || v.length !== n) return null;
  return v.map((x) => (typeof x === "number" && Number.isFinite(x) ? x : null));
}

/**
 * A column record of a service object: `t` from its "time" list, and per short key the list of
 * the mapped column (null when that column is missing). Null without the object or its times.
 */
export function wxCols<K extends string>(o: unknown, map: Readonly<Record<K, string>>): ({ t: number[] } & Record<K, WxCol>) | null {
  if (!isObj(o) || !Array.isArray(o.time)) return null;
  const t: number[] = [];
  for (const x of o.time) {
    const ms = wxT(x);
    if (ms == null) return null;
    t.push(ms);
  }
  const rec: Record<string, WxCol | number[]> = { t };
  for (const k of Object.keys(map) as K[]) rec[k] = column(o[map[k]], t.length);
  return rec as { t: number[] } & Record<K, WxCol>;
}

const FC_H = {
  c: "weather_code",
  ta: "temperature_2m",
  pp: "precipitation_probability",
  pr: "precipitation",
  ws: "wind_speed_10m",
  wd: "wind_direction_10m",
  wg: "wind_gusts_10m",
  vis: "visibility",
} as const;
const FC_D = { c: "weather_code", tx: "temperature_2m_max", tn: "temperature_2m_min" } as const;
const MR_H = { wh: "wave_height", wp: "wave_period", wdir: "wave_direction", sst: "sea_surface_temperature" } as const;
const MR_D = { wh: "wave_height_max" } as const;

/** The forecast part; null (a failed forecast) without an hourly series that holds any time. */
export function wxParseFc(j: unknown): WxFc | null {
  if (!isObj(j)) return null;
  const h: WxFcHourly | null = wxCols(j.hourly, FC_H);
  if (!h || h.t.length === 0) return null;
  const d: WxFcDaily | null = wxCols(j.daily, FC_D);
  return { h, d };
}

/**
 * A sea-state column that holds no value other than zero says nothing: an inland or harbour
 * point answers all nulls, and some wave models answer zeros near a coast. Either is "no data",
 * never a flat calm.
 */
function seaCol(a: WxCol): WxCol {
  return a && a.some((v) => v != null && v !== 0) ? a : null;
}

function seaRec<R extends { t: readonly number[] }>(r: R | null): R | null {
  if (!r) return null;
  const out = { ...r } as Record<string, unknown>;
  for (const k of Object.keys(out)) if (k !== "t") out[k] = seaCol(out[k] as WxCol);
  return out as R;
}

/** The marine part; null when the answer carries no wave height at all. */
export function wxParseMr(j: unknown): WxMr | null {
  if (!isObj(j)) return null;
  const h: WxMrHourly | null = seaRec(wxCols(j.hourly, MR_H));
  const d: WxMrDaily | null = seaRec(wxCols(j.daily, MR_D));
  if (!h?.wh && !d?.wh) return null;
  return { h, d };
}

const MEMBER = /_member\d+$/;
const mean = (a: number[]): number => a.reduce((s, v) => s + v, 0) / a.length;

/** Up to 5 seasonal reference days from the ensemble members, the first `skip` days left out. */
export function wxParseSs(j: unknown, skip: number): WxSeasonDay[] | null {
  if (!isObj(j) || !isObj(j.daily) || !Array.isArray(j.daily.time)) return null;
  const D = j.daily;
  const time = D.time as unknown[];
  const cols = Object.keys(D).filter((k) => MEMBER.test(k) && Array.isArray(D[k]));
  const of = (prefix: string) => cols.filter((k) => k.startsWith(prefix)).map((k) => D[k] as unknown[]);
  const TX = of("temperature_2m_max");
  const TN = of("temperature_2m_min");
  const PR = of("precipitation_sum");
  const at = (lists: unknown[][], i: number): number[] =>
    lists.map((l) => l[i]).filter((v): v is number => typeof v === "number" && Number.isFinite(v));
  const out: WxSeasonDay[] = [];
  for (let i = skip; i < time.length && out.length < 5; i++) {
    const tx = at(TX, i);
    const t = wxT(time[i]);
    if (!tx.length || t == null) continue;
    const tn = at(TN, i);
    const pr = at(PR, i);
    out.push({
      t,
      tx: mean(tx),
      tn: tn.length ? mean(tn) : null,
      txl: Math.min(...tx),
      txh: Math.max(...tx),
      pp: pr.length ? Math.round((pr.filter((v) => v >= 1).length / pr.length) * 100) : null,
    });
  }
  return out;
}

const ORDER = Object.keys(WX_AE) as WxElement[];

/** A report time: with its offset when it carries one, else as Japan wall clock. */
function repTime(v: unknown): number | null {
  if (typeof v !== "string") return null;
  if (/[+-]\d{2}:?\d{2}$|Z$/.test(v)) {
    const ms = Date.parse(v);
    if (Number.isFinite(ms)) return ms;
  }
  return wxT(v);
}

/**
 * The warnings in force for the spot's municipality from the office's bulletins: per element the
 * highest level any report sets, with that report's status. A bulletin without municipality
 * items (storm-surge bulletins can come so) is read at the spot's class-10 area instead.
 */
export function wxParseAl(j: unknown, s: SpotRow): WxAlert | null {
  const area = Object.hasOwn(WXAREA, s[0]) ? WXAREA[s[0]] : undefined;
  if (!area || !Array.isArray(j)) return null;
  const [c20, office, place, c10] = area;
  const byEl = new Map<WxElement, WxAlItem>();
  const head: string[] = [];
  let rep = 0;
  for (const r of j) {
    if (!isObj(r)) continue;
    const w = isObj(r.warning) ? r.warning : {};
    const fine = Array.isArray(w.class20Items);
    const items = fine ? (w.class20Items as unknown[]) : Array.isArray(w.class10Items) ? (w.class10Items as unknown[]) : [];
    const code = fine ? c20 : c10;
    let adds = false;
    for (const it of items) {
      if (!isObj(it) || String(it.areaCode) !== code || !Array.isArray(it.kinds)) continue;
      for (const k of it.kinds) {
        if (!isObj(k) || typeof k.code !== "string" || !Object.hasOwn(WX_AK, k.code)) continue;
        const st = typeof k.status === "string" ? k.status : "";
        if (st.includes("解除") || st.includes("なし")) continue;
        const [e, lv] = WX_AK[k.code];
        adds = true;
        const had = byEl.get(e);
        if (!had || had.lv < lv) byEl.set(e, { e, lv, st });
      }
    }
    const t = repTime(r.reportDatetime);
    if (t != null && t > rep) rep = t;
    if (adds && typeof r.headlineText === "string" && r.headlineText.trim() && !head.includes(r.headlineText)) head.push(r.headlineText);
  }
  const list = [...byEl.values()].sort((a, b) => b.lv - a.lv || ORDER.indexOf(a.e as WxElement) - ORDER.indexOf(b.e as WxElement));
  return { list, head, rep, place, office };
}
