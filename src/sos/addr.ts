// The town address of a position: the address files that ship with the page (loaded on demand),
// the offline nearest-town search over them, and the online check through the national reverse
// geocoder, which is sent nothing but the latitude and longitude.
import { kmTo } from "../core/core";
import { mlScript } from "../core/load";
import { SETTINGS } from "../core/settings";
import { outsideText } from "../data/outside";
import { jdir, kata2hira, townKana } from "./kana";

/** [code5, prefecture code, name, katakana reading, latitude, longitude (1e-4 degree)]. */
export type AddrMuni = [string, string, string, string, number, number];

export interface AddrIndex {
  m: AddrMuni[];
  /** Prefecture code → [name, katakana reading]. */
  p: Record<string, [string, string]>;
}

/** [town name, katakana reading or 0, Δ latitude, Δ longitude (1e-4 degree)]. */
export type AddrPoint = [string, string | 0, number, number];

/** Municipality code → its town points; the first absolute, then differences. */
export type AddrPref = Record<string, AddrPoint[]>;

/** A named place: prefecture, municipality and town with readings, the town point and the way there. */
export interface AddrRec {
  pref: [string, string];
  muni: [string, string];
  town: [string, string];
  tla: number;
  tlo: number;
  /** km from the town point to the position; 0 for the online answer. */
  d: number;
  dir: readonly [string, string];
}

/** Called once with the record or null; `unread` is true when the address files could not be loaded. */
export type AddrDone = (rec: AddrRec | null, unread?: boolean) => void;

/** How many municipalities the offline search looks at, and how much farther one may lie. */
const NEAR_MUNIS = 8;
const NEAR_SLACK_KM = 25;
const GSI_TIMEOUT_MS = 4000;

const G = globalThis as unknown as Record<string, unknown>;

function table(name: string): unknown {
  return G[name === "index" ? "ADDR_IDX" : "ADDR_" + name];
}

function idx(): AddrIndex | null {
  const t = G.ADDR_IDX as AddrIndex | undefined;
  return t && Array.isArray(t.m) && t.p && typeof t.p === "object" ? t : null;
}

function pref(code: string): AddrPref | null {
  const t = G["ADDR_" + code];
  return t && typeof t === "object" ? (t as AddrPref) : null;
}

/** Files being loaded → callers waiting for them. */
const pending = new Map<string, Array<() => void>>();

/**
 * Makes sure a data file is loaded ("index" or a prefecture code); done is called with no
 * argument when its table exists (at once when it did already) or when the load failed. Only the
 * index and the prefectures it names are ever requested: no outside text picks a file.
 */
export function addrJS(name: string, done: () => void): void {
  if (table(name)) {
    done();
    return;
  }
  const ok = name === "index" || (/^\d\d$/.test(name) && !!idx()?.p[name]);
  if (!ok || typeof document === "undefined") {
    done();
    return;
  }
  const waiting = pending.get(name);
  if (waiting) {
    waiting.push(done);
    return;
  }
  pending.set(name, [done]);
  const settle = () => {
    const list = pending.get(name) ?? [];
    pending.delete(name);
    for (const f of list) f();
  };
  mlScript("map/addr/" + name + ".js", settle, settle);
}

/** The index entry of a municipality code, or null. */
export function addrMuni(code: string): AddrMuni | null {
  const t = idx();
  if (!t) return null;
  for (const m of t.m) if (m[0] === code) return m;
  return null;
}

/** Builds the address record of a town point for a reported position; null for an unknown code. */
export function addrMake(
  code: string,
  name: string,
  reading: string | 0 | null | undefined,
  tla: number,
  tlo: number,
  d: number,
  lat: number,
  lon: number,
): AddrRec | null {
  const m = addrMuni(code);
  if (!m) return null;
  const p = idx()?.p[m[1]];
  return {
    pref: p ? [p[0], kata2hira(p[1])] : ["", ""],
    muni: [m[2], kata2hira(m[3])],
    town: [name, townKana(name, reading)],
    tla,
    tlo,
    d,
    dir: jdir(tla, tlo, lat, lon),
  };
}

/** Walks one municipality's points with their absolute positions in degrees. */
export function addrWalk(list: readonly AddrPoint[] | undefined, each: (p: AddrPoint, lat: number, lon: number) => boolean | void): void {
  if (!Array.isArray(list)) return;
  let la = 0;
  let lo = 0;
  for (const p of list) {
    la += p[2];
    lo += p[3];
    if (each(p, la / 1e4, lo / 1e4) === true) return;
  }
}

/** The prefectures worth scanning for a position, nearest municipality's first. */
export function addrPrefsNear(t: AddrIndex, lat: number, lon: number): string[] {
  const near = t.m
    .map((m, i) => ({ m, i, d: kmTo(lat, lon, m[4] / 1e4, m[5] / 1e4) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .slice(0, NEAR_MUNIS);
  const out: string[] = [];
  for (const x of near) {
    if (out.length && !(x.d < near[0].d + NEAR_SLACK_KM)) continue;
    if (!out.includes(x.m[1])) out.push(x.m[1]);
  }
  return out;
}

/** The nearest town point of the loaded prefectures among codes; the first of equals wins. */
export function addrScan(codes: readonly string[], lat: number, lon: number): AddrRec | null {
  const best = { d: 1e9, code: "", p: null as AddrPoint | null, la: 0, lo: 0 };
  for (const pc of codes) {
    const t = pref(pc);
    if (!t) continue;
    for (const code of Object.keys(t)) {
      addrWalk(t[code], (p, la, lo) => {
        const d = kmTo(lat, lon, la, lo);
        if (d < best.d) Object.assign(best, { d, code, p, la, lo });
      });
    }
  }
  if (!best.p) return null;
  return addrMake(best.code, best.p[0], best.p[1], best.la, best.lo, best.d, lat, lon);
}

/**
 * The offline nearest town of a position, or null; answers once. A null with `unread` says the
 * index or every prefecture file it needed failed to load (offline over the network, say); the
 * next search asks for them again.
 */
export function addrNear(lat: number, lon: number, done: AddrDone): void {
  addrJS("index", () => {
    const t = idx();
    if (!t || !t.m.length) {
      done(null, !t);
      return;
    }
    const codes = addrPrefsNear(t, lat, lon);
    let left = codes.length;
    const one = () => {
      if (--left === 0) done(addrScan(codes, lat, lon), !codes.some(pref));
    };
    for (const c of codes) addrJS(c, one);
  });
}

/** Town names from the online answer are cut at this many characters (real ones have about 10). */
const TOWN_MAX = 40;

/**
 * The town name of an online answer, without control or bidi characters and of a sane length;
 * blanks and dashes mean water that belongs to no town.
 */
export function gsiTown(v: unknown): string {
  const t = outsideText(v, TOWN_MAX);
  return /^[\s\-\u2212\uff0d\u30fc]*$/.test(t) ? "" : t;
}

/** The municipality code of an online answer as five digits, or "". */
export function gsiCode(v: unknown): string {
  if (typeof v !== "string" && typeof v !== "number") return "";
  const s = String(v).trim();
  if (/^\d{4}$/.test(s)) return "0" + s;
  return /^\d{5}$/.test(s) ? s : "";
}

/** The record of a parsed online answer; the readings come from the shipped files. */
export function addrFromGSI(body: unknown, lat: number, lon: number, done: AddrDone): void {
  const res = body && typeof body === "object" ? (body as { results?: unknown }).results : null;
  if (!res || typeof res !== "object" || Array.isArray(res)) {
    done(null);
    return;
  }
  const r = res as { muniCd?: unknown; lv01Nm?: unknown };
  const code = gsiCode(r.muniCd);
  if (!code) {
    done(null);
    return;
  }
  const town = gsiTown(r.lv01Nm);
  addrJS("index", () => {
    const m = addrMuni(code);
    if (!m) {
      done(null);
      return;
    }
    // The prefecture file comes from the shipped index entry, never from the answer itself.
    addrJS(m[1], () => {
      const hit = { p: null as AddrPoint | null, la: lat, lo: lon };
      if (town) {
        addrWalk(pref(m[1])?.[code], (p, la, lo) => {
          if (p[0] !== town) return false;
          Object.assign(hit, { p, la, lo });
          return true;
        });
      }
      done(addrMake(code, town, hit.p ? hit.p[1] : "", hit.la, hit.lo, 0, lat, lon));
    });
  });
}

/** The online check of a position: exactly one answer, null after 4 s or on any failure. */
export function addrGSI(lat: number, lon: number, done: AddrDone): void {
  let settled = false;
  const ctl = typeof AbortController === "function" ? new AbortController() : null;
  const once = (rec: AddrRec | null) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    done(rec);
  };
  const timer = setTimeout(() => {
    once(null);
    ctl?.abort();
  }, GSI_TIMEOUT_MS);
  try {
    const base = SETTINGS.geocoder;
    const url = base + (base.includes("?") ? "&" : "?") + "lat=" + lat.toFixed(6) + "&lon=" + lon.toFixed(6);
    // Nothing but the position leaves the device: no cookies, no referrer.
    fetch(url, { signal: ctl?.signal, credentials: "omit", referrerPolicy: "no-referrer", cache: "no-store" })
      .then((r) => r.json())
      .then(
        (body: unknown) => {
          if (settled) return;
          clearTimeout(timer);
          addrFromGSI(body, lat, lon, once);
        },
        () => once(null),
      );
  } catch {
    once(null);
  }
}
