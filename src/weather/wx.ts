// Live weather of a spot: forecast, sea state, a seasonal reference and the official warnings,
// fetched in one cycle, merged into the spot's cache entry and kept on the device for the four
// most recently used spots. Readers take the entry with `wxFor`; `wxEnsure` fetches when it is
// older than 30 minutes. Every request carries only the spot's position or its forecast office.

import { offline, storeGet, storeSet } from "../core/core";
import { spFresh } from "../map/env";
import { WX } from "./wxstate";
import { WXAREA } from "./wxarea";
import { wxJSON, wxURLs } from "./wxnet";
import { isObj, wxParseAl, wxParseFc, wxParseMr, wxParseSs } from "./wxparse";
import type { WxAlert, WxCache, WxEntry, WxFc, WxMr, WxSeasonDay } from "./types";

export { WX } from "./wxstate";
export { WXAREA, WXOFF } from "./wxarea";
export { WX_AE, WX_AK, WX_CODE, WX_LV, wxAlName, wxCode } from "./wxcode";
export { wxErrHTML, wxErrKind, wxErrWhy, wxGet1, wxJSON, wxNoData, wxProxyURL, wxURLs, wxVia } from "./wxnet";
export { wxCols, wxIdx, wxParseAl, wxParseFc, wxParseMr, wxParseSs, wxT, wxV } from "./wxparse";
export type * from "./types";

/** Seasonal days covered by the forecast, left out of the reference. */
const SS_SKIP = 16;

const num = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const optNum = (v: unknown): boolean => v === undefined || num(v);
const absent = (v: unknown): boolean => v === undefined || v === null;

/** A column record as the parsers write it: ascending instants, each list aligned with them. */
function soundCols(r: unknown, keys: readonly string[]): boolean {
  if (!isObj(r) || !Array.isArray(r.t) || !r.t.every(num)) return false;
  const t = r.t as number[];
  for (let i = 1; i < t.length; i++) if (t[i] <= t[i - 1]) return false;
  return keys.every((k) => {
    const c = r[k];
    return absent(c) || (Array.isArray(c) && c.length === t.length && c.every((v) => v === null || num(v)));
  });
}

const optCols = (r: unknown, keys: readonly string[]): boolean => absent(r) || soundCols(r, keys);

const soundDay = (d: unknown): boolean =>
  isObj(d) && num(d.t) && num(d.tx) && (d.tn === null || num(d.tn)) && num(d.txl) && num(d.txh) && (absent(d.pp) || num(d.pp));

const soundAl = (a: unknown): boolean =>
  isObj(a) &&
  Array.isArray(a.list) &&
  a.list.every((i) => isObj(i) && typeof i.e === "string" && num(i.lv) && typeof i.st === "string") &&
  Array.isArray(a.head) &&
  a.head.every((h) => typeof h === "string") &&
  num(a.rep) &&
  typeof a.place === "string" &&
  typeof a.office === "string";

/**
 * A stored entry as readers may trust it: every part in the shape its parser writes, and a
 * forecast that spans the moment it was fetched (from yesterday 00:00 on). Anything else, a
 * damaged or hand-edited record, is no record: the spot is fetched again.
 */
function sound(e: unknown): e is WxEntry {
  if (!isObj(e) || ![e.at, e.use, e.fail, e.ssAt, e.alAt].every(optNum)) return false;
  if (!absent(e.ss) && !(Array.isArray(e.ss) && e.ss.every(soundDay))) return false;
  if (!absent(e.al) && !soundAl(e.al)) return false;
  if (!absent(e.mr) && !(isObj(e.mr) && optCols(e.mr.h, ["wh", "wp", "wdir", "sst"]) && optCols(e.mr.d, ["wh"]))) return false;
  if (e.fc === undefined) return true;
  const fc = e.fc;
  if (!isObj(fc) || !soundCols(fc.h, ["c", "ta", "pp", "pr", "ws", "wd", "wg", "vis"]) || !optCols(fc.d, ["c", "tx", "tn"])) return false;
  const t = (fc.h as { t: number[] }).t;
  return num(e.at) && t.length > 0 && t[0] <= e.at && e.at <= t[t.length - 1];
}

/** The cache (memory copy), read from storage on first use. */
export function wxStore(): WxCache {
  if (!WX.mem) {
    const mem: WxCache = {};
    try {
      const j: unknown = JSON.parse(storeGet(WX.KEY) || "{}");
      if (isObj(j)) for (const [id, e] of Object.entries(j)) if (id !== "__proto__" && sound(e)) mem[id] = e;
    } catch {
      // Unreadable storage: start empty.
    }
    WX.mem = mem;
  }
  return WX.mem;
}

/** Keeps the four most recently used spots and writes the cache. */
export function wxSave(): void {
  const C = wxStore();
  const ids = Object.keys(C).sort((a, b) => (C[b].use ?? 0) - (C[a].use ?? 0));
  for (const id of ids.slice(WX.MAX)) delete C[id];
  storeSet(WX.KEY, JSON.stringify(C));
}

/** The spot's cache entry when it holds a forecast, else null; the live object, not to be changed. */
export function wxFor(s: SpotRow | null | undefined): WxEntry | null {
  if (!s) return null;
  const e = wxStore()[s[0]];
  return e?.fc ? e : null;
}


/**
 * Starts a fetch cycle for the spot unless its forecast is fresh, a cycle for it runs, the
 * device is offline or the last cycle failed less than 5 minutes ago; returns at once. `cb` gets
 * the merged entry, or null when the forecast failed; a caller that asks while a cycle for the spot
 * runs hears that cycle's end; it is not called when no cycle starts or runs.
 */
export function wxEnsure(s: SpotRow | null | undefined, cb?: (e: WxEntry | null) => void): void {
  if (!s || typeof fetch !== "function" || typeof WXAREA !== "object") return;
  const id = s[0];
  const C = wxStore();
  const t0 = Date.now();
  const had = C[id];
  if (had) had.use = t0;
  if (had?.fc && had.at != null && t0 - had.at < WX.TTL) return;
  if (WX.busy[id]) {
    // A cycle for the spot runs (the header's, say): this caller hears its end too.
    if (cb) (WX.wait[id] ??= []).push(cb);
    return;
  }
  if (offline()) return;
  if (had?.fail != null && t0 - had.fail < WX.BACKOFF) return;

  WX.busy[id] = true;
  const done = (e: WxEntry | null): void => {
    const waiting = WX.wait[id] ?? [];
    delete WX.wait[id];
    cb?.(e);
    for (const f of waiting) f(e);
  };
  const U = wxURLs(s);
  const needSs = !had || !had.ss || had.ssAt == null || t0 - had.ssAt > WX.TTLS;
  const soft = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

  // an answer without a usable forecast fails its route as unreadable, and the other route is asked
  const fc: Promise<WxFc> = wxJSON(U.fc, wxParseFc);
  const mr: Promise<WxMr | null> = spFresh(s) ? Promise.resolve(null) : soft(wxJSON(U.mr).then(wxParseMr));
  const ss: Promise<WxSeasonDay[] | null> = needSs ? soft(wxJSON(U.ss).then((j) => wxParseSs(j, SS_SKIP))) : Promise.resolve(null);
  const al: Promise<WxAlert | null> = U.al ? soft(wxJSON(U.al).then((j) => wxParseAl(j, s))) : Promise.resolve(null);

  let failed = false;
  fc.catch(() => {
    failed = true;
    const e = (C[id] ??= {});
    e.fail = t0;
    WX.busy[id] = false;
    done(null);
  });
  Promise.all([fc, mr, ss, al]).then(
    ([F, M, S, A]) => {
      if (failed) return;
      // The entry as the cache holds it now: parts this cycle does not replace keep what they hold.
      const e: WxEntry = wxStore()[id] ?? {};
      e.fc = F;
      e.mr = M ?? e.mr ?? null;
      if (S) {
        e.ss = S;
        e.ssAt = t0;
      }
      if (A) {
        e.al = A;
        e.alAt = t0;
      } else if (!(e.al && e.alAt != null && t0 - e.alAt < WX.STALE)) {
        e.al = null;
      }
      e.at = t0;
      e.use = t0;
      delete e.fail;
      wxStore()[id] = e;
      wxSave();
      WX.busy[id] = false;
      done(e);
    },
    () => {
      // The forecast failed; its own handler above has answered.
    },
  );
}
