// The live timeline: one horizontal chart from yesterday 00:00 Japan time over 31 days, cut into
// one tile per day, with night, no-go spans, bite windows, the tide curve and the hourly weather.
// The chart scrolls under a fixed cursor one third from the left; tiles near the cursor are drawn
// at once and the rest in idle time, nearest day first.
import { spEnv, spFresh, type SpotEnv } from "../map/env";
import { wxFor } from "../weather/wx";
import { wxRisk, type WxRisk, type WxRun } from "../weather/risk";
import { biteDays, biteFish, bitePts, type BiteResult, type BiteWin } from "./bite";
import { DAY, JST, hm, type MoonDay, type SunDay, type UpSpan } from "./astro";
import { tideSeries, type TideExtreme, type TidePoint } from "./pred";
import type { TideStation } from "./stations";
import { wxMeteoLabels, wxMeteoTile, wxTileCtx, type WxTileCtx } from "./meteo";

export const HR = 3_600_000;
const STEP = 600_000;
const ND = 31;

/** Chart geometry in px from the tile's top. */
export interface TlGeo {
  TH: number;
  ty0: number;
  ty1: number;
  lane: number;
  bar: number;
  ax: number;
  sun: number;
  top: number;
}

const geo = (TH: number, ty0: number, ty1: number, lane: number, bar: number, ax: number, sun: number, top: number): TlGeo => ({
  TH, ty0, ty1, lane, bar, ax, sun, top,
});

/** Tide half layouts: wide, narrow on a short window, narrow, and the two freshwater ones. */
export const TL_GEO = {
  wide: geo(204, 32, 168, 14, 19, 182, 197, 16),
  short: geo(128, 24, 96, 11, 14, 108, 121, 12),
  narrow: geo(150, 26, 116, 12, 16, 129, 143, 13),
  frWide: geo(52, 24, 52, 14, 19, 38, 49, 16),
  frNarrow: geo(46, 20, 46, 11, 14, 33, 43, 12),
} as const;

/** The timeline context of one render of the tide card. */
export interface TlCtx {
  s: SpotRow;
  st: readonly [string, number];
  S: TideStation;
  T0: number;
  T1: number;
  ND: number;
  HR: number;
  DAY: number;
  vw: number;
  PX: number;
  TW: number;
  cx: number;
  big: boolean;
  /** The text size the rows and labels are drawn for (`tlZ`). */
  z: number;
  tl: TidePoint[];
  ex: TideExtreme[];
  lo: number;
  hi: number;
  small: boolean;
  suns: SunDay[];
  moons: MoonDay[];
  fr: boolean;
  risk: WxRisk | null;
  fid: string;
  E: SpotEnv;
  bite: Record<number, BiteResult>;
  /** The windows of the days by index, built on first use (`tlBite`). */
  days: ((k: number) => BiteResult) | null;
  dg: Record<number, WxRun[]>;
  tiles: Record<number, true>;
  G: TlGeo;
  TH: number;
  ty0: number;
  ty1: number;
  Y(h: number): number;
  wx: WxTileCtx | null;
  H: number;
  root: HTMLElement | null;
  sc: HTMLElement | null;
  frame: HTMLElement | null;
  track: HTMLElement | null;
  idleOn: boolean;
  /** The scroll offset as last read or written by the timeline, so one frame's work reads the layout once. */
  x: number | null;
  /** Tiles may be drawn: false while a fresh card waits for its first paint. */
  live: boolean;
  /** A fresh card's first update is still to be completed after its first paint. */
  late: boolean;
  labSk: HTMLElement | null;
  moonC: Map<number, UpSpan | null> | null;
  moonN: number;
}

/** The timeline's state for the page's life. */
export const TL = {
  cur: null as number | null,
  ctx: null as TlCtx | null,
  raf: 0,
  anim: 0,
  prog: false,
  idle: 0 as ReturnType<typeof setTimeout> | 0,
  /** The chart in the dragging state, and when it last scrolled (performance.now). */
  dragEl: null as HTMLElement | null,
  dragAt: 0,
  day: null as number | null,
  daysT: 0 as ReturnType<typeof setTimeout> | 0,
  v: 0,
  lt: 0,
  lts: 0,
  skyT: 0 as ReturnType<typeof setTimeout> | 0,
  /** When the sky was last painted while the cursor moved (performance.now). */
  skyAt: 0,
};

/** Pixels per hour. */
export function tlPX(vw: number): number {
  return vw >= 800 ? 32 : 30;
}

/** Chart width for a card of width w (600 while the card has none yet). */
export function tlVW(w: number): number {
  return Math.round(Math.max(200, (w > 0 ? w : 600) - 32));
}

/**
 * The tide half's layout: freshwater first, then wide, then the window's height; every height
 * grown by the text size `z` (`tlZ`), so the labels keep their rows.
 */
export function tlGeo(fr: boolean, big: boolean, winH: number, z = 1): TlGeo {
  const G = fr ? (big ? TL_GEO.frWide : TL_GEO.frNarrow) : big ? TL_GEO.wide : (winH || 800) < 760 ? TL_GEO.short : TL_GEO.narrow;
  if (z === 1) return G;
  const m = (n: number) => r1(n * z);
  return geo(m(G.TH), m(G.ty0), m(G.ty1), m(G.lane), m(G.bar), m(G.ax), m(G.sun), m(G.top));
}

/**
 * The user's text size against the usual 16 px, from 1 to 2 in twentieths: the chart's rows,
 * labels and left column grow by it, its hours keep their width. Read once per card.
 */
export function tlZ(): number {
  const px = typeof document !== "undefined" && document.documentElement ? parseFloat(getComputedStyle(document.documentElement).fontSize) : 16;
  return Math.min(2, Math.max(1, Math.round((px / 16) * 20) / 20 || 1));
}

const r1 = (n: number): number => Math.round(n * 10) / 10;

/** Month and day of a Japan date, unpadded, with a slash: "1/5". */
export function tlMD(t: number): string {
  const d = new Date(t + JST);
  return d.getUTCMonth() + 1 + "/" + d.getUTCDate();
}

// Sun days per place and moon days per first day, kept for the few spots opened lately: a card
// renders again on new weather, a new fish or a resize, and the days stay the same.
const sunCache = new Map<string, SunDay[]>();
const moonCache = new Map<number, MoonDay[]>();
const SKY_KEEP = 8;

function keep<K, V>(m: Map<K, V>, k: K, make: () => V): V {
  let v = m.get(k);
  if (v === undefined) {
    if (m.size >= SKY_KEEP) m.delete(m.keys().next().value as K);
    m.set(k, (v = make()));
  }
  return v;
}

/** The sun records and moon days of the 32 days from T0 at spot row s (shared; not to be changed). */
export function tlSkyDays(s: SpotRow, T0: number): { suns: SunDay[]; moons: MoonDay[] } {
  const days = (f: (t: number) => SunDay | MoonDay) => Array.from({ length: ND + 1 }, (_, i) => f(T0 + i * DAY));
  return {
    suns: keep(sunCache, s[5] + "," + s[6] + "@" + T0, () => days((t) => ASTRO.sun(t, s[6], s[5])) as SunDay[]),
    moons: keep(moonCache, T0, () => days(ASTRO.moonDay) as MoonDay[]),
  };
}

/** The timeline context of spot row `s` for the card element `box`, at `now`. */
export function tlCtx(s: SpotRow, box: { getBoundingClientRect?(): { width: number } } | null, now = Date.now(), winH?: number, z = tlZ()): TlCtx {
  const series = tideSeries(s, now);
  const vw = tlVW(box?.getBoundingClientRect?.().width ?? 0);
  const PX = tlPX(vw);
  const big = vw >= 800;
  const fr = spFresh(s);
  const { suns, moons } = tlSkyDays(s, series.T0);
  const G = tlGeo(fr, big, winH ?? (typeof window !== "undefined" ? window.innerHeight : 800), z);
  const { lo, hi } = series;
  const C: TlCtx = {
    s, st: series.st, S: series.S, T0: series.T0, T1: series.T1, ND, HR, DAY,
    vw, PX, TW: 24 * PX, cx: Math.round(vw / 3), big, z,
    tl: series.tl, ex: series.ex, lo, hi, small: series.small,
    suns, moons, fr, risk: wxRisk(s, now), fid: biteFish(s), E: spEnv(s),
    bite: {}, days: null, dg: {}, tiles: {},
    G, TH: G.TH, ty0: G.ty0, ty1: G.ty1,
    Y: (h: number) => G.ty1 - ((h - lo) / (hi - lo)) * (G.ty1 - G.ty0),
    wx: null, H: G.TH,
    root: null, sc: null, frame: null, track: null, idleOn: false, x: null, live: true, late: false, labSk: null, moonC: null, moonN: 0,
  };
  // The meteogram reads the geometry, so it comes last.
  const d = wxFor(s);
  C.wx = d?.fc?.h ? wxTileCtx(d, C) : null;
  C.H = C.TH + (C.wx ? C.wx.VH : 0);
  return C;
}

/** Tide height at t, linear between the neighbouring 10-minute points. */
export function tlTide(C: Pick<TlCtx, "tl">, t: number): number {
  const tl = C.tl;
  if (!tl.length) return 0;
  if (t <= tl[0].t) return tl[0].h;
  const last = tl[tl.length - 1];
  if (t >= last.t) return last.h;
  const i = Math.floor((t - tl[0].t) / STEP);
  const a = tl[i];
  const b = tl[i + 1] ?? a;
  return b.t === a.t ? a.h : a.h + ((b.h - a.h) * (t - a.t)) / (b.t - a.t);
}

export function tlDayIdx(C: Pick<TlCtx, "T0">, t: number): number {
  return Math.floor((t - C.T0) / DAY);
}

const EMPTY_BITE: BiteResult = { win: [], list: [], fid: "", off: false };

/** The source of the card's bite windows: its tide series and sun days (computed beyond them). */
function tlBiteDays(C: TlCtx): (k: number) => BiteResult {
  const more = new Map<number, SunDay>();
  return biteDays({
    pts: bitePts(C.tl),
    sun: (d) => {
      const k = Math.round((d - C.T0) / DAY);
      let r = C.suns[k] ?? more.get(k);
      if (!r) more.set(k, (r = ASTRO.sun(d, C.s[6], C.s[5])));
      return r;
    },
    o: { s: C.s, fid: C.fid, small: C.small, risk: C.risk },
  }, C.T0);
}

/**
 * The bite windows of day k, from the one set of the card's days: those that start in the day,
 * each drawn across midnight where it runs on. Cached per day.
 */
export function tlBite(C: TlCtx, k: number): BiteResult {
  if (k < 0 || k >= C.ND) return EMPTY_BITE;
  const got = C.bite[k];
  if (got) return got;
  C.days ??= tlBiteDays(C);
  return (C.bite[k] = C.days(k));
}

/** The no-go runs of day k (outing level 2 and up); none without a risk. */
export function tlDanger(C: TlCtx, k: number): WxRun[] {
  const got = C.dg[k];
  if (got) return got;
  const a = C.T0 + k * DAY;
  const out = C.risk ? C.risk.runs(a, a + DAY, 2) : [];
  C.dg[k] = out;
  return out;
}

/** The cursor's instant, from the scroll offset. */
export function tlT(C: TlCtx, offset = C.sc?.scrollLeft ?? 0): number {
  return Math.min(C.T1 - 60_000, Math.max(C.T0, C.T0 + (offset / C.PX) * HR));
}

/** The scroll offset that puts t under the cursor. */
export function tlXof(C: TlCtx, t: number): number {
  return ((t - C.T0) / HR) * C.PX;
}

/**
 * Colour a segment is shown in: red where it is not recommended or the outing risk reaches its
 * danger level (2 and above), yellow for poor weather, green otherwise.
 */
export function tlSegC(g: BiteWin["seg"][number]): "r" | "y" | "g" {
  return g.c === "r" || g.lv >= 2 ? "r" : g.c;
}

/** Colour of a window: red when a segment shows red, else yellow when one is not green, else green. */
export function tlWinC(w: BiteWin): "r" | "y" | "g" {
  if (w.seg.some((g) => tlSegC(g) === "r")) return "r";
  return w.seg.some((g) => g.c !== "g") ? "y" : "g";
}

/** The markup of day tile k. */
export function tlTile(C: TlCtx, k: number, now = Date.now()): string {
  const a = C.T0 + k * DAY;
  const b = a + DAY;
  const { TW, PX, ty0, ty1, z } = C;
  const X = (t: number) => ((t - a) / HR) * PX;
  // A bar is cut at the tile's edges; one that runs on (`over`) reaches past them under the clip,
  // so a window across midnight reads as one bar without rounded ends at the cut.
  const bar = (p: number, q: number, y: number, h: number, cls: string, extra = "", over = 0): string => {
    const x0 = Math.max(-over, X(p));
    const x1 = Math.min(TW + over, X(q));
    if (!(x1 > x0)) return "";
    const w = Math.max(1, x1 - x0);
    return `<rect class="${cls}" x="${r1(x0)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}"${extra}/>`;
  };
  const g: string[] = [];
  const lab: string[] = [];
  const sd = C.suns[k];
  // Night.
  g.push(bar(a, sd.rise, ty0, ty1 - ty0, "tnight"), bar(sd.set, b, ty0, ty1 - ty0, "tnight"));
  // No-go spans.
  const dg = tlDanger(C, k);
  for (const r of dg) {
    g.push(bar(r.a, r.b, ty0, ty1 - ty0, "tdgr" + (r.lv >= 3 ? " l3" : "")));
    g.push(bar(r.a, r.b, ty0, ty1 - ty0, "tdgh", ` fill="url(#tdgp)"`));
  }
  // Bite windows of this day and the one before that run on into it.
  const wins = [...tlBite(C, k - 1).win, ...tlBite(C, k).win].filter((w) => w.b > a && w.a < b);
  for (const w of wins)
    for (const sg of w.seg) if (tlSegC(sg) !== "r") g.push(bar(sg.a, sg.b, ty0, ty1 - ty0, "twin" + (sg.c === "y" ? " y" : "")));
  // Colour bar.
  for (const r of dg) g.push(bar(r.a, r.b, C.G.bar, 6, "tbar r", ` rx="3"`));
  for (const w of wins) for (const sg of w.seg) g.push(bar(sg.a, sg.b, C.G.bar, 6, "tbar " + tlSegC(sg), ` rx="3"`, 4));
  if (!C.fr) {
    for (const v of tlGrid(C)) g.push(`<line class="tgrid" x1="0" x2="${TW}" y1="${r1(C.Y(v))}" y2="${r1(C.Y(v))}"/>`);
    // Tide: from the point before the day to 147 points later, so neighbouring tiles join.
    const i0 = Math.max(0, Math.round((a - C.tl[0].t) / STEP) - 1);
    const pts = C.tl.slice(i0, i0 + 148);
    if (pts.length > 1) {
      const d = pts.map((p, i) => (i ? "L" : "M") + r1(X(p.t)) + " " + r1(C.Y(p.h))).join("");
      g.push(`<path class="tarea" d="${d}L${r1(X(pts[pts.length - 1].t))} ${ty1}L${r1(X(pts[0].t))} ${ty1}Z"/>`, `<path class="tline" d="${d}"/>`);
    }
  }
  if (k > 0) g.push(`<line class="tday" x1="0" x2="0" y1="${C.G.top}" y2="${ty1}"/>`);
  const exs = C.fr ? [] : C.ex.filter((e) => e.t >= a && e.t < b);
  for (const e of exs) g.push(`<circle class="tdot" cx="${r1(X(e.t))}" cy="${r1(C.Y(e.h))}" r="3.6"/>`);
  if (now >= a && now < b) g.push(`<line class="trnow" x1="${r1(X(now))}" x2="${r1(X(now))}" y1="${C.G.top}" y2="${C.H - 2}"/>`);
  let met: { g: string; lab: string } | null = null;
  if (C.wx) {
    met = wxMeteoTile(C, a, b);
    g.push(met.g);
  }

  // Labels: start times in the lane, each keeping its place free of the next.
  const taken: [number, number][] = [];
  const place = (x: number, w: number): boolean => {
    if (taken.some(([p, q]) => x < q + 4 && x + w > p - 4)) return false;
    taken.push([x, x + w]);
    return true;
  };
  for (const w of tlBite(C, k).win) {
    if (w.a < a || w.a >= b) continue;
    const x = X(w.a);
    // Room for a bold "HH:MM": the usual size keeps its tighter fit; a grown one takes its full width.
    if (place(x, z === 1 ? 29 : 36 * z)) lab.push(`<text class="tlane ${tlWinC(w)}" x="${r1(x)}" y="${C.G.lane}">${hm(w.a)}</text>`);
  }
  for (const r of dg) {
    if (r.a < a || r.a >= b || X(Math.min(r.b, b)) - X(r.a) < 40 * z) continue;
    const x = X(r.a);
    if (place(x, 34 * z)) lab.push(`<text class="tlane r" x="${r1(x)}" y="${C.G.lane}">不建议</text>`);
  }
  // The hour row, and the spans its labels take (a digit is about 7 px wide at the usual size),
  // the next day's date included.
  const axis: [number, number][] = [[TW + 2, TW + 2 + tlMD(b).length * 7 * z]];
  for (let h = 0; h < 24; h += 3) {
    const x = h * PX;
    const t = h === 0 ? tlMD(a) : String(h);
    const w = t.length * 7 * z;
    axis.push(h === 0 ? [x + 2, x + 2 + w] : [x - w / 2, x + w / 2]);
    lab.push(h === 0 ? `<text class="tax td" x="${x + 2}" y="${C.G.ax}">${t}</text>` : `<text class="tax" x="${x}" y="${C.G.ax}" text-anchor="middle">${t}</text>`);
  }
  for (const e of exs) {
    const x = r1(X(e.t));
    const y = C.Y(e.h);
    const time = hm(e.t);
    const cm = Math.round(e.h) + "cm";
    // A low water so deep that its labels would stand on one of the hour row's gets its time and
    // height side by side on one line just under the dot instead (each is about 40 px wide).
    if (!e.hi && y + 34 * z > C.G.ax && axis.some(([p, q]) => x - 21 * z < q && x + 21 * z > p)) {
      const yl = r1(y + 13 * z);
      lab.push(
        `<text class="tlab" x="${r1(x - 2 * z)}" y="${yl}" text-anchor="end">${time}</text>` + `<text class="tval" x="${r1(x + 2 * z)}" y="${yl}">${cm}</text>`,
      );
      continue;
    }
    lab.push(
      `<text class="tlab" x="${x}" y="${r1(y + (e.hi ? -16 : 15) * z)}" text-anchor="middle">${time}</text>` +
        `<text class="tval" x="${x}" y="${r1(y + (e.hi ? -6 : 25) * z)}" text-anchor="middle">${cm}</text>`,
    );
  }
  lab.push(
    `<text class="tsun" x="${r1(X(sd.rise))}" y="${C.G.sun}" text-anchor="middle">☀ ${hm(sd.rise)}</text>`,
    `<text class="tsun" x="${r1(X(sd.set))}" y="${C.G.sun}" text-anchor="middle">☾ ${hm(sd.set)}</text>`,
  );
  if (met) lab.push(met.lab);
  const svg = (cls: string, body: string) =>
    `<svg class="${cls}" width="${TW}" height="${C.H}" viewBox="0 0 ${TW} ${C.H}" aria-hidden="true" focusable="false">${body}</svg>`;
  return (
    `<div class="ttile" data-k="${k}" style="left:${C.cx + k * TW}px;width:${TW}px;height:${C.H}px;contain:size style">` +
    svg("ttg", g.join("")) +
    svg("ttl", lab.join("")) +
    `</div>`
  );
}

/** Heights of the tide grid lines, cm: a round step of about a third of the scale. */
export function tlGrid(C: Pick<TlCtx, "lo" | "hi">): number[] {
  const step = Math.max(10, Math.round((C.hi - C.lo) / 3 / 10) * 10);
  const out: number[] = [];
  for (let v = Math.ceil(C.lo / step) * step; v <= C.hi; v += step) out.push(v);
  return out;
}

/**
 * The right edge of the fixed left column's labels, for text size z: their width grows with the
 * text, their margins do not, so the column takes no more of the chart than its labels need.
 */
export function tlColX(z: number): number {
  return r1(10 + 21 * z);
}

/** The fixed left column: the tide scale and the weather bands' names. */
export function tlLabels(C: TlCtx): string {
  const z = C.z;
  const x = tlColX(z);
  let body = "";
  if (!C.fr) {
    for (const v of tlGrid(C))
      body += `<text class="tax" x="${x}" y="${r1(C.Y(v) + 3.5 * z)}" text-anchor="end">${v}</text>`;
    body += `<text class="wmu" x="${x}" y="${r1(C.ty0 - 4 * z)}" text-anchor="end">cm</text>`;
  }
  if (C.wx) body += wxMeteoLabels(C);
  const w = r1(x + 11);
  return `<svg class="tlabs" width="${w}" height="${C.H}" viewBox="0 0 ${w} ${C.H}" aria-hidden="true" focusable="false">${body}</svg>`;
}

/** The timeline's scaffold, which the tide card places between the fish chooser and the legend. */
export function tlHTML(C: TlCtx): string {
  const trackW = C.cx + C.ND * C.TW + (C.vw - C.cx);
  return (
    `<div id="tlive" class="tlive${C.fr ? " fr" : ""}" style="--tl-cx:${C.cx}px${C.z !== 1 ? ";--tl-z:" + C.z : ""}">` +
    `<div id="tpill" class="tpill" aria-hidden="true"><span id="tpd" class="tpd"><b></b></span><span id="tpt" class="tpt"></span></div>` +
    `<div id="tframe" class="tframe" style="height:${C.H}px;will-change:transform">` +
    `<div id="tsky" class="tsky" aria-hidden="true"><div class="tsk-a"></div><div class="tsk-b"></div><div class="tsk-star"></div>` +
    `<div class="tsk-glow"></div><div class="tsk-ow"><div class="tsk-orb"></div></div><div class="tsk-ref"></div></div>` +
    `<div id="tscroll" class="tscroll" tabindex="0" role="slider" aria-label="时间轴：左右拖动看前后" aria-valuemin="${C.T0}" aria-valuemax="${C.T1 - 60_000}">` +
    `<div id="ttrack" class="ttrack" style="width:${trackW}px;height:${C.H}px;will-change:transform"></div></div><div class="tgrab" aria-hidden="true"></div>` +
    `<div class="tcol" aria-hidden="true"><div class="tcol-sk"></div>${tlLabels(C)}</div>` +
    `<div class="tcur" aria-hidden="true"></div><div id="tcdot" class="tcdot" aria-hidden="true"></div>` +
    `<div class="talarm" aria-hidden="true"><div class="ta-v"></div></div>` +
    `<div id="twind" class="twind" aria-hidden="true"></div>` +
    `</div>` +
    `<svg class="tdefs" width="0" height="0" aria-hidden="true" focusable="false"><defs><pattern id="tdgp" width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><line class="tdgl" x1="0" y1="0" x2="0" y2="6"/></pattern></defs></svg>` +
    // The reading is patched in place as the cursor moves, and read out whole as before.
    `<div id="tread" class="tread" aria-live="polite" aria-atomic="true"></div>` +
    `</div>`
  );
}

/** Painters the readout and the sky modules supply; the timeline calls them on every update. */
export const TL_HOOKS: {
  update: (C: TlCtx, first: boolean) => void;
  wire: (C: TlCtx) => void;
  sky: (C: TlCtx, t: number) => void;
  /** A fresh card's first update leaves what reads the layout or can wait to after its first paint: "cal" the date strip, "rest" the sky and day cards. */
  late: (C: TlCtx, part: "cal" | "rest") => void;
} = { update: () => {}, wire: () => {}, sky: () => {}, late: () => {} };

/** Runs fn once the current frame has been painted (in the task after the next animation frame). */
export function tlAfterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

const html = (s: string): DocumentFragment => document.createRange().createContextualFragment(s);

/**
 * Draws the days near the view (those in view and `more` on each side) that are not drawn yet, in
 * one insertion; then starts idle drawing.
 */
export function tlTiles(C: TlCtx, more = 2, s = C.x ?? C.sc?.scrollLeft ?? 0): void {
  if (!C.track || !C.sc || !C.live) return;
  const from = Math.max(0, Math.floor((s - C.cx) / C.TW) - more);
  const to = Math.min(C.ND - 1, Math.floor((s + C.vw - C.cx) / C.TW) + more);
  let out = "";
  for (let k = from; k <= to; k++) {
    if (C.tiles[k]) continue;
    C.tiles[k] = true;
    out += tlTile(C, k);
  }
  if (out) C.track.appendChild(html(out));
  tlIdle(C);
}

/** The next missing tile: nearest to the cursor's day, later before earlier. */
export function tlNext(C: Pick<TlCtx, "ND" | "tiles">, c: number): number {
  for (let d = 0; d < C.ND; d++) {
    if (c + d >= 0 && c + d < C.ND && !C.tiles[c + d]) return c + d;
    if (c - d >= 0 && c - d < C.ND && !C.tiles[c - d]) return c - d;
  }
  return -1;
}

/** Draws the remaining tiles in idle time, after the card's opening has come first. */
export function tlIdle(C: TlCtx): void {
  if (C.idleOn) return;
  C.idleOn = true;
  const ask = (fn: (d: { timeRemaining(): number }) => void) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 500 });
    else setTimeout(() => {
      const end = performance.now() + 8;
      fn({ timeRemaining: () => Math.max(0, end - performance.now()) });
    }, 40);
  };
  const step = (d: { timeRemaining(): number }) => {
    if (TL.ctx !== C || !C.root?.isConnected || !C.track) {
      C.idleOn = false;
      return;
    }
    const c = tlDayIdx(C, tlT(C));
    let out = "";
    do {
      const k = tlNext(C, c);
      if (k < 0) break;
      C.tiles[k] = true;
      out += tlTile(C, k);
    } while (d.timeRemaining() > 20);
    if (out) C.track.appendChild(html(out));
    if (tlNext(C, c) >= 0) ask(step);
    else C.idleOn = false;
  };
  setTimeout(() => ask(step), 1200);
}

/** A speed sample, in hours of timeline per second, smoothed. */
export function tlSpeed(C: TlCtx, n = performance.now(), t = tlT(C)): void {
  if (TL.lts && n - TL.lts < 600) {
    const v = (Math.abs(t - TL.lt) / HR / Math.max(8, n - TL.lts)) * 1000;
    TL.v = 0.5 * TL.v + 0.5 * v;
  } else TL.v = 0;
  TL.lt = t;
  TL.lts = n;
}

const DRAG_MS = 900;

/**
 * The dragging state: on with every scroll, off 0.9 s after the last. One timer runs for the
 * whole drag and waits out what is left of the 0.9 s when it fires, rather than one per scroll.
 */
export function tlDrag(C: TlCtx): void {
  const root = C.root;
  root?.classList.add("drag");
  TL.dragAt = performance.now();
  if (TL.idle && TL.dragEl === root) return;
  if (TL.idle) clearTimeout(TL.idle);
  TL.dragEl = root;
  const off = () => {
    const left = TL.dragAt + DRAG_MS - performance.now();
    if (left > 0) TL.idle = setTimeout(off, left);
    else {
      TL.idle = 0;
      root?.classList.remove("drag");
    }
  };
  TL.idle = setTimeout(off, DRAG_MS);
}

/**
 * Mounts the timeline on the scaffold that `tlHTML` wrote. A fresh card (`fresh`) is painted
 * first with its readout; the days in view follow after that paint, the days beside them and the
 * day cards after the next, so no step of the tap holds the main thread long. A redrawn card
 * draws the days in view at once.
 */
export function tlMount(C: TlCtx, now = Date.now(), fresh = false): void {
  const root = document.getElementById("tlive");
  if (!root) return;
  TL.ctx = C;
  C.root = root;
  C.sc = root.querySelector<HTMLElement>(".tscroll");
  C.frame = root.querySelector<HTMLElement>(".tframe");
  C.track = root.querySelector<HTMLElement>(".ttrack");
  const sc = C.sc;
  if (!sc) return;
  const t = Math.min(C.T1 - 60_000, Math.max(C.T0, TL.cur ?? now));
  sc.scrollLeft = Math.round(tlXof(C, t));
  C.x = sc.scrollLeft;
  TL.day = null;
  C.live = !fresh;
  C.late = fresh;
  // A redrawn card shows the days in view at once and adds their neighbours after the paint.
  tlTiles(C, 0);
  if (!fresh) tlAfterPaint(() => TL.ctx === C && tlTiles(C));
  TL_HOOKS.update(C, true);
  if (fresh)
    tlAfterPaint(() => {
      if (TL.ctx !== C) return;
      // The layout is clean after the paint: read it, then write.
      const x0 = C.x;
      C.x = sc.scrollLeft;
      C.live = true;
      // Moved meanwhile (its scrolls were not followed yet): the readout catches up.
      if (C.x !== x0) {
        if (!TL.prog) TL.cur = tlT(C, C.x);
        TL_HOOKS.update(C, false);
      }
      TL_HOOKS.late(C, "cal");
      tlTiles(C, 0);
      tlAfterPaint(() => {
        if (TL.ctx !== C) return;
        C.late = false;
        tlTiles(C);
        TL_HOOKS.late(C, "rest");
      });
    });
  sc.addEventListener(
    "scroll",
    () => {
      // A fresh card's own first scroll position is no drag.
      if (TL.ctx !== C || !C.live) return;
      if (!TL.prog) TL.cur = tlT(C);
      tlDrag(C);
      if (TL.raf) return;
      TL.raf = requestAnimationFrame(() => {
        TL.raf = 0;
        if (TL.ctx !== C) return;
        // Read the offset once, update the readout (whose date strip reads the layout), then add tiles.
        C.x = sc.scrollLeft;
        tlSpeed(C, performance.now(), tlT(C, C.x));
        TL_HOOKS.update(C, false);
        tlTiles(C);
      });
    },
    { passive: true },
  );
  TL_HOOKS.wire(C);
}
