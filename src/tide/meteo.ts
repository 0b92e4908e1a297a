// The weather half of the timeline (the meteogram): icons, temperature, precipitation, wind and
// waves hour by hour under the tide; the reading box's weather cells; and the date strip's
// daily weather.
import { spEnv, spFace, type SpotEnv } from "../map/env";
import { wxCode, wxFor, wxV, type WxEntry, type WxFcDaily, type WxFcHourly, type WxMrDaily, type WxMrHourly, type WxSeasonDay, type WxSky } from "../weather/wx";
import { wxDir, wxEw, wxF1, wxLvC, wxLvH, wxLvW, wxR0, wxRelRuns, wxRelTag, wxWindRel } from "../weather/risk";
import { DAY } from "./astro";
import { HR, tlColX, type TlCtx } from "./live";
import { tlEm } from "./em";
import { wxIcon, wxIconIn } from "./icons";
import { esc } from "../core/core";

/**
 * Pixels measured down from the top of the weather half, so top is the smaller number.
 */
type Band = readonly [top: number, bottom: number];

/** The meteogram context of one timeline drawing. */
export interface WxTileCtx {
  H: WxFcHourly;
  /**
   * Null for a freshwater spot and also when the entry has no hourly marine data. R.wh is null
   * only in the first case, so a wave band can exist without data.
   */
  M: WxMrHourly | null;
  /**
   * Maps an hour's timestamp to its index in H.t; mi does the same for M.t. The two series are
   * looked up separately because their indexes need not agree.
   */
  hi: ReadonlyMap<number, number>;
  mi: ReadonlyMap<number, number>;
  /**
   * Tops of the wind scale (m/s, a whole number) and the wave scale (m, one decimal). The left
   * column prints them, so the tiles must scale by these same values.
   */
  mxW: number;
  mxH: number;
  R: { ic: Band; ta: Band; pp: Band; ws: Band; wh: Band | null };
  /**
   * Height of the weather half: the bottom of the last band plus 6, for example 148 + 6 = 154 in
   * the narrow layout with waves at normal text size.
   */
  VH: number;
}

/**
 * Bands must stay in this order without overlapping, since the grid lines are placed one or two
 * pixels above each band's top.
 */
const BANDS = {
  wide: { ic: [6, 30], ta: [31, 47], pp: [48, 86], ws: [88, 144], wh: [146, 194] },
  narrow: { ic: [5, 27], ta: [28, 42], pp: [43, 69], ws: [70, 111], wh: [112, 148] },
} as const;

/** Sky kinds from best to worst. */
export const WX_BAD: readonly WxSky[] = ["clear", "few", "cloudy", "overcast", "fog", "rain", "snow", "thunder"];

const r1 = (n: number): number => Math.round(n * 10) / 10;
/**
 * The small subtraction keeps floating-point noise from adding a step: a hair above 2.4 stays 2.4,
 * while 2.41 becomes 2.5.
 */
const ceil1 = (n: number): number => Math.ceil(n * 10 - 1e-9) / 10;

/**
 * Lookups need the exact millisecond, so callers must pass times that lie on the forecast's own
 * hours. If a time occurs twice, the later index wins.
 */
function indexOf(t: readonly number[]): Map<number, number> {
  const m = new Map<number, number>();
  t.forEach((v, i) => m.set(v, i));
  return m;
}

/** The meteogram context for cache entry d and timeline context C. */
export function wxTileCtx(d: WxEntry, C: Pick<TlCtx, "E" | "big" | "fr"> & { z?: number }): WxTileCtx | null {
  const H = d.fc?.h;
  if (!H) return null;
  // Marine data of a freshwater spot is dropped even if the entry carries some.
  const M = C.fr ? null : d.mr?.h ?? null;
  // Starting from 1.25 times the caution wind keeps that line below the top of the scale: a wC of
  // 8 gives at least 10. The floor of 5 stops light winds from filling the band.
  let mxW = Math.max(5, C.E.wC * 1.25);
  // The whole forecast is scanned, not one day, so neighbouring tiles share a scale and their
  // curves meet. Wind gets 15% headroom, gusts none; missing readings are skipped.
  for (let i = 0; i < H.t.length; i++) {
    const w = wxV(H.ws, i);
    const g = wxV(H.wg, i);
    if (w != null) mxW = Math.max(mxW, w * 1.15);
    if (g != null) mxW = Math.max(mxW, g);
  }
  // Waves follow the same plan with a floor of 0.5 m and 20% headroom, so a highest wave of 2 m
  // gives a scale up to 2.4.
  let mxH = Math.max(0.5, C.E.hC * 1.2);
  if (M) for (let i = 0; i < M.t.length; i++) {
    const h = wxV(M.wh, i);
    if (h != null) mxH = Math.max(mxH, h * 1.2);
  }
  const B = C.big ? BANDS.wide : BANDS.narrow;
  // The bands grow with the text size, as the tide half's rows do.
  const z = C.z ?? 1;
  const grow = (b: Band): Band => [r1(b[0] * z), r1(b[1] * z)];
  const R = { ic: grow(B.ic), ta: grow(B.ta), pp: grow(B.pp), ws: grow(B.ws), wh: C.fr ? null : grow(B.wh) };
  const last = R.wh ?? R.ws;
  return { H, M, hi: indexOf(H.t), mi: M ? indexOf(M.t) : new Map(), mxW: Math.ceil(mxW - 1e-9), mxH: ceil1(mxH), R, VH: last[1] + 6 };
}

/** The worst sky kind among codes. */
function worst(codes: (number | null)[]): WxSky | null {
  // Compares positions in WX_BAD, so reordering that list changes which icon a cell shows. With
  // "few" (1) and "rain" (5) the result is "rain"; if all codes are null, -1 remains and the
  // result is null.
  let best = -1;
  for (const c of codes) if (c != null) best = Math.max(best, WX_BAD.indexOf(wxCode(c)[0]));
  return best < 0 ? null : WX_BAD[best];
}

const lvCell = (l: number): string => (l >= 2 ? "wmbad" : l === 1 ? "wmcau" : "");

/** A notched arrowhead pointing where a wind from `wd` blows, z times its usual size. */
function arrow(wd: number, x: number, y: number, z: number): string {
  // The path points up and wd is where the wind comes from, hence the half turn: a north wind (0)
  // is rotated by 180 and points down. Scaling is listed last so that it enlarges the arrow about
  // its own centre without moving it.
  return `<path d="M0 -3.6L2.4 2.4L0 1.1L-2.4 2.4Z" transform="translate(${r1(x)} ${r1(y)}) rotate(${Math.round(wd + 180)})${z !== 1 ? ` scale(${z})` : ""}"/>`;
}

/** The weather half of day tile [a, b). */
export function wxMeteoTile(C: TlCtx, a: number, b: number): { g: string; lab: string } {
  const W = C.wx;
  if (!W) return { g: "", lab: "" };
  const { H, M, R } = W;
  const z = C.z;
  const k = Math.round((a - C.T0) / DAY);
  // Days past the end of the sun list borrow its last entry.
  const sd = C.suns[k] ?? C.suns[C.suns.length - 1];
  // Pixels from the tile's left edge; times before `a` come out negative.
  const X = (t: number) => ((t - a) / HR) * C.PX;
  const last = R.wh ?? R.ws;
  const BOT = last[1] + 2;
  const TW = C.TW;
  const g: string[] = [];
  const lab: string[] = [];
  // Clips a time range to the tile and drops it if nothing is left. A visible sliver is drawn at
  // least 1 px wide.
  const rect = (p: number, q: number, y0: number, y1: number, cls: string, extra = "") => {
    const x0 = Math.max(0, X(p));
    const x1 = Math.min(TW, X(q));
    if (x1 > x0 && y1 > y0) g.push(`<rect class="${cls}" x="${r1(x0)}" y="${r1(y0)}" width="${r1(Math.max(1, x1 - x0))}" height="${r1(y1 - y0)}"${extra}/>`);
  };
  // SVG paints in document order, so the night shading goes in first and everything later lies on
  // top of it.
  rect(a, sd.rise, 0, BOT, "tnight");
  rect(sd.set, b, 0, BOT, "tnight");
  for (const y of [0, R.ta[0] - 1, R.pp[0] - 1, R.ws[0] - 2, ...(R.wh ? [R.wh[0] - 2] : []), BOT]) g.push(`<line class="tgrid" x1="0" x2="${TW}" y1="${y}" y2="${y}"/>`);
  if (k > 0) g.push(`<line class="tday" x1="0" x2="0" y1="0" y2="${BOT}"/>`);
  // Reads both arrays only when called, so the early return and the normal end share it. The shift
  // by TH puts the weather below the tide half.
  const wrap = () => ({
    g: `<g class="tmeteo" transform="translate(0 ${C.TH})">${g.join("")}</g>`,
    lab: lab.length ? `<g class="tmeteo" transform="translate(0 ${C.TH})">${lab.join("")}</g>` : "",
  });

  const hours: number[] = [];
  for (let h = a; h < b; h += HR) hours.push(h);
  const idx = (h: number) => W.hi.get(h);
  // The sky code alone decides whether a day counts as forecast. One hour with a code is enough to
  // draw the day, whereas wind or rain without any code is not.
  if (!hours.some((h) => idx(h) !== undefined && wxV(H.c, idx(h)!) != null)) {
    // Three copies a day, or two where the text has grown too wide for three.
    for (const hh of z > 1.5 ? [6, 18] : [4, 12, 20])
      lab.push(`<text class="wmp" x="${hh * C.PX}" y="${r1(BOT / 2)}" text-anchor="middle">超出天气预报的范围（16 天）</text>`);
    return wrap();
  }
  const wsBot = R.wh ? R.wh[0] - 2 : BOT;
  // Shades the stretches where the wind has a relation to the shore, from the wind band down to
  // the wave band or the bottom. Strength 0 gives an opacity of 0.55 and strength 1 gives 1.00.
  for (const r of wxRelRuns(C, a, b)) rect(r.a, r.b, R.ws[0] - 2, wsBot, "wmrel " + r.k, ` opacity="${(0.55 + 0.45 * r.s).toFixed(2)}"`);

  const E = C.E;
  const s = C.s;
  const wave = (h: number): number | null => {
    const j = W.mi.get(h);
    return M && j !== undefined ? wxV(M.wh, j) : null;
  };
  for (const h of hours) {
    const i = idx(h);
    if (i === undefined) continue;
    const sky = wxCode(wxV(H.c, i))[0];
    // The null check is needed because wxCode is called for a missing code too, and its answer
    // then must not raise a warning.
    if (wxV(H.c, i) != null && sky === "thunder") rect(h, h + HR, R.ic[0], R.ic[1], "wmbad");
    const pr = wxV(H.pr, i);
    // From 20 mm/h the hour is marked bad, from 1 mm/h caution. wxReadAt uses the same limits for
    // its rain cell, so change them together.
    if (pr != null && pr >= 20) rect(h, h + HR, R.pp[0], R.pp[1], "wmbad");
    else if (pr != null && pr >= 1) rect(h, h + HR, R.pp[0], R.pp[1], "wmcau");
    // The hour's wind and wave levels as the outing risk judged them.
    const o = C.risk?.at(h);
    if (o?.lw) rect(h, h + HR, R.ws[0], R.ws[1], lvCell(o.lw));
    if (R.wh && o?.lh) rect(h, h + HR, R.wh[0], R.wh[1], lvCell(o.lh));
    if (pr != null && pr >= 0.1) {
      // The square root keeps light rain visible: 4 mm/h already fills half the height, and 16 or
      // more fills it all. The 13 px left free hold the percentage label, and 1.5 px is the least
      // a bar gets.
      const bh = Math.max(1.5, Math.sqrt(Math.min(1, pr / 16)) * (R.pp[1] - R.pp[0] - 13 * z));
      // 0.18 of an hour on each side and 0.64 for the bar centre it in its hour.
      const x = X(h) + 0.18 * C.PX;
      g.push(`<rect class="wmpr" x="${r1(x)}" y="${r1(R.pp[1] - bh)}" width="${r1(0.64 * C.PX)}" height="${r1(bh)}"/>`);
    }
  }

  // The scales leave room at the band's top for its two-hour labels.
  const yW = (v: number) => R.ws[1] - 2 - (Math.min(W.mxW, v) / W.mxW) * (R.ws[1] - R.ws[0] - 16 * z);
  // Both scales cap values at their top. In the narrow wave band from 112 to 148, 0 m lies at 148
  // and mxH at 126, which is 36 - 14 = 22 px higher. The 0 without a band is never drawn, as
  // callers test R.wh first.
  const yH = (v: number) => (R.wh ? R.wh[1] - (Math.min(W.mxH, v) / W.mxH) * (R.wh[1] - R.wh[0] - 14 * z) : 0);
  // Caution line of the wind, stepped by each hour's direction-adjusted line.
  const face = !!spFace(s);
  // With a known facing the caution wind depends on the direction, so the line may step from hour
  // to hour. Otherwise one straight line serves the whole day.
  if (face) {
    let d = "";
    let prevY: number | null = null;
    let prevEnd: number | null = null;
    for (const h of hours) {
      const i = idx(h);
      if (i === undefined) {
        prevY = null;
        continue;
      }
      const c = wxEw(E, wxWindRel(s, wxV(H.wd, i))).wC;
      // yW would pin a higher limit to the top of the scale and show a false value, so the line is
      // interrupted instead.
      if (c > W.mxW) {
        prevY = null;
        continue;
      }
      const y = r1(yW(c));
      const x0 = r1(Math.max(0, X(h)));
      const x1 = r1(Math.min(TW, X(h + HR)));
      // Lengthens the last segment when the height is unchanged and the hours touch: "M0 90H20"
      // becomes "M0 90H40". Comparing works because both ends went through the same rounding.
      if (prevY === y && prevEnd === x0) d = d.replace(/H[\d.]+$/, "H" + x1);
      else d += `M${x0} ${y}H${x1}`;
      prevY = y;
      prevEnd = x1;
    }
    if (d) g.push(`<path class="wmth c" d="${d}"/>`);
  } else if (E.wC <= W.mxW) g.push(`<line class="wmth c" x1="0" x2="${TW}" y1="${r1(yW(E.wC))}" y2="${r1(yW(E.wC))}"/>`);
  if (E.wD <= W.mxW) g.push(`<line class="wmth" x1="0" x2="${TW}" y1="${r1(yW(E.wD))}" y2="${r1(yW(E.wD))}"/>`);
  if (R.wh) {
    if (E.hC <= W.mxH) g.push(`<line class="wmth c" x1="0" x2="${TW}" y1="${r1(yH(E.hC))}" y2="${r1(yH(E.hC))}"/>`);
    if (E.hD <= W.mxH) g.push(`<line class="wmth" x1="0" x2="${TW}" y1="${r1(yH(E.hD))}" y2="${r1(yH(E.hD))}"/>`);
  }
  // Curves through the hour centres, from the hour before the day to the hour after it.
  const span: number[] = [a - HR, ...hours, b];
  // A missing value lifts the pen, so the curve has a gap there instead of a straight bridge. The
  // result is empty if no hour has a value, and the caller then adds no path.
  const poly = (get: (h: number) => number | null, y: (v: number) => number): string => {
    let d = "";
    let open = false;
    for (const h of span) {
      const v = get(h);
      if (v == null) {
        open = false;
        continue;
      }
      d += (open ? "L" : "M") + r1(X(h + HR / 2)) + " " + r1(y(v));
      open = true;
    }
    return d;
  };
  const col = (arr: keyof WxFcHourly) => (h: number) => {
    const i = idx(h);
    return i === undefined ? null : wxV(H[arr] as never, i);
  };
  // Gusts and wind share yW, so their distance can be read directly. The gust path is added first
  // and lies underneath.
  const gust = poly(col("wg"), yW);
  const wind = poly(col("ws"), yW);
  if (gust) g.push(`<path class="wmwg" d="${gust}"/>`);
  if (wind) g.push(`<path class="wmws" d="${wind}"/>`);
  if (R.wh) {
    if (!M) lab.push(`<text class="wmp" x="${r1(TW / 2)}" y="${r1((R.wh[0] + R.wh[1]) / 2)}" text-anchor="middle">这里没有浪的数据</text>`);
    else {
      // Unlike the wind curves, missing hours are filtered out here and the line runs straight
      // across them, which lets the area below be closed as one shape.
      const pts = span.map((h) => [h, wave(h)] as const).filter(([, v]) => v != null) as [number, number][];
      if (pts.length) {
        const line = pts.map(([h, v], i) => (i ? "L" : "M") + r1(X(h + HR / 2)) + " " + r1(yH(v))).join("");
        const x0 = r1(X(pts[0][0] + HR / 2));
        const x1 = r1(X(pts[pts.length - 1][0] + HR / 2));
        g.push(`<path class="wmwa" d="${line}L${x1} ${R.wh[1]}L${x0} ${R.wh[1]}Z"/>`, `<path class="wmwl" d="${line}"/>`);
      }
    }
  }
  // Two-hour labels.
  const sc = (C.big ? 0.9 : 0.8) * z;
  // Each cell covers two hours and is centred on the moment between them. If the day has an odd
  // number of hours, the last one is paired with itself.
  for (let j = 0; j < hours.length; j += 2) {
    const h1 = hours[j];
    const h2 = hours[j + 1] ?? h1;
    const i1 = idx(h1);
    const i2 = idx(h2);
    const mid = h1 + HR;
    const xm = X(mid);
    const codes = [i1, i2].map((i) => (i === undefined ? null : wxV(H.c, i)));
    const sky = worst(codes);
    if (sky) {
      // Day or night is judged at the middle of the cell; the exact moment of sunset already
      // counts as night.
      const night = mid < sd.rise || mid >= sd.set;
      const size = 20 * sc;
      lab.push(
        `<g class="wmic${sky === "thunder" ? " bad" : ""}" transform="translate(${r1(xm - size / 2)} ${r1(R.ic[0] + 2 * z)}) scale(${r1(sc * 100) / 100})" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${wxIconIn(sky, night)}</g>`,
      );
    }
    // The second hour begins exactly at the cell's centre, so its temperature is the one shown.
    // The wind arrow takes its direction from the same hour.
    const ta = i2 === undefined ? null : wxV(H.ta, i2);
    if (ta != null) lab.push(`<text class="wmv" x="${r1(xm)}" y="${r1(R.ta[0] + 12 * z)}" text-anchor="middle">${wxR0(ta)}°</text>`);
    const pps = [i1, i2].map((i) => (i === undefined ? null : wxV(H.pp, i))).filter((v): v is number => v != null);
    const pp = pps.length ? Math.max(...pps) : null;
    // Chances below 10% are left out to keep dry days uncluttered.
    if (pp != null && pp >= 10) lab.push(`<text class="wmp" x="${r1(xm)}" y="${r1(R.pp[0] + 10 * z)}" text-anchor="middle">${Math.round(pp)}%</text>`);
    const ws = [i1, i2].map((i) => (i === undefined ? null : wxV(H.ws, i))).filter((v): v is number => v != null);
    const wd = i2 === undefined ? null : wxV(H.wd, i2);
    if (ws.length) {
      // Each hour is judged against the limits for its own direction and the worse level sets the
      // colour. It can therefore come from the other hour than the arrow or the printed speed.
      const lv = Math.max(
        ...[i1, i2].map((i) => {
          if (i === undefined) return 0;
          return wxLvW(wxV(H.ws, i), wxEw(E, wxWindRel(s, wxV(H.wd, i))));
        }),
      );
      const c = wxLvC(lv);
      lab.push(
        `<g class="wmwd${c ? " " + c : ""}">${wd != null ? arrow(wd, xm - 7 * z, R.ws[0] + 7 * z, z) : ""}` +
          `<text x="${r1(xm + z)}" y="${r1(R.ws[0] + 10 * z)}">${wxR0(Math.max(...ws))}</text></g>`,
      );
    }
    if (R.wh) {
      const wv = [h1, h2].map(wave).filter((v): v is number => v != null);
      if (wv.length) {
        // The higher of the two hours is printed and also sets the colour, so number and colour
        // agree.
        const v = Math.max(...wv);
        const c = wxLvC(wxLvH(v, E));
        lab.push(`<text class="wmv${c ? " " + c : ""}" x="${r1(xm)}" y="${r1(R.wh[0] + 10 * z)}" text-anchor="middle">${wxF1(v)}</text>`);
      }
    }
  }
  return wrap();
}

/** The weather bands' names in the timeline's fixed left column. */
export function wxMeteoLabels(C: TlCtx): string {
  const W = C.wx;
  if (!W) return "";
  const { R } = W;
  const z = C.z;
  const x = tlColX(z);
  // Top to bottom as in the drawing. An empty unit or scale top means that line is not written.
  const rows: [Band | null, string, string, string][] = [
    [R.ic, "天气", "", ""],
    [R.ta, "气温", "", ""],
    [R.pp, "降水", "mm", ""],
    [R.ws, "风", "m/s", String(W.mxW)],
    [R.wh, "浪", "m", W.mxH.toFixed(1)],
  ];
  let out = "";
  for (const [b, name, unit, top] of rows) {
    if (!b) continue;
    const mid = (b[0] + b[1]) / 2;
    // In a band too short for three lines at their places (the phone's wind and wave bands),
    // the scale top moves up a pixel and the name and unit three down, so "21" and "风" or "2.4"
    // and "浪" do not run into each other.
    const tight = top && b[1] - b[0] < 45 * z;
    // In the narrow wind band from 70 to 111 at normal size, the middle is 90.5: the name lands at
    // 93.5, the unit at 104.5 and the scale top at 79. A name without a unit drops 4 px to look
    // centred.
    const y = mid + ((unit ? 0 : 4) + (tight ? 3 : 0)) * z;
    out += `<text class="wml" x="${x}" y="${r1(y)}" text-anchor="end">${name}</text>`;
    if (unit) out += `<text class="wmu" x="${x}" y="${r1(y + 11 * z)}" text-anchor="end">${unit}</text>`;
    if (top) out += `<text class="wmu wmsc" x="${x}" y="${r1(b[0] + (tight ? 9 : 10) * z)}" text-anchor="end">${top}</text>`;
  }
  return `<g class="tmeteo" transform="translate(0 ${C.TH})">${out}</g>`;
}

/** The reading box's weather cells for the hour containing t; null outside the forecast. */
export function wxReadAt(C: TlCtx, t: number): string | null {
  const W = C.wx;
  if (!W) return null;
  // Rounds down to a whole hour of epoch time, which finds an entry only if the forecast times lie
  // on such hours too.
  const h = Math.floor(t / HR) * HR;
  const i = W.hi.get(h);
  if (i === undefined) return null;
  const code = wxV(W.H.c, i);
  // As in the tile, a missing sky code makes the whole hour count as outside the forecast.
  if (code == null) return null;
  const [sky, name] = wxCode(code);
  // Clamped so that a time before the first or after the last day still finds a sunrise and
  // sunset.
  const k = Math.max(0, Math.min(C.suns.length - 1, Math.floor((t - C.T0) / DAY)));
  const night = t < C.suns[k].rise || t >= C.suns[k].set;
  const cell = (cls: string, label: string, value: string, note: string) =>
    `<div class="tri${cls ? " " + cls : ""}"><small>${label}</small><b>${value}</b><em>${note}</em></div>`;
  const ta = wxV(W.H.ta, i);
  let out = cell(sky === "thunder" ? "bad" : "", "天气", `<span class="tric">${wxIcon(sky, night)}</span>${ta == null ? "—" : wxR0(ta) + "°"}`, esc(name));
  const pp = wxV(W.H.pp, i);
  const pr = wxV(W.H.pr, i);
  const prLv = pr != null && pr >= 20 ? 2 : pr != null && pr >= 1 ? 1 : 0;
  out += cell(
    wxLvC(prLv),
    "降水",
    pp == null ? "—" : Math.round(pp) + "%",
    pr == null ? "" : tlEm(wxF1(pr) + " mm/h", wxF1(pr) + "mm"),
  );
  const ws = wxV(W.H.ws, i);
  const wg = wxV(W.H.wg, i);
  const wd = wxV(W.H.wd, i);
  const rel = wxWindRel(C.s, wd);
  const hr = C.risk?.at(h) ?? null;
  // The level comes from the outing risk alone; without one the wind cell stays uncoloured,
  // whereas the tile's labels work out their own level.
  const lw = hr?.lw ?? 0;
  let note = "";
  if (ws != null) {
    const dir = wxDir(wd);
    const tag = wxRelTag(rel, ws, true, hr);
    // The gust stays in the note whatever the wind's relation to the shore.
    const gust = wg != null ? " · 阵风 " + wxR0(wg) : "";
    // Only head and tail winds get the coloured tag, and its colour follows the hour's overall
    // level lv, not the wind level lw used for the cell. Other winds show the plain direction.
    if (tag && rel && (rel.k === "head" || rel.k === "tail")) {
      const lc = wxLvC(hr?.lv ?? 0);
      note =
        `<span class="wr ${rel.k}${lc ? " " + lc : ""}">` +
        tlEm(dir + "风 · " + tag + gust, (rel.k === "head" ? "迎风" : "背风") + (wg != null ? " 阵风" + wxR0(wg) : "")) +
        `</span>`;
    } else note = wg != null ? tlEm(dir + "风" + gust, "阵风" + wxR0(wg)) : dir + "风";
  }
  // The view box is centred on the origin, so the arrow turns in place and its 3.6 long tip stays
  // inside at every angle.
  const arr = wd != null ? `<svg class="trar" viewBox="-5 -5 10 10" aria-hidden="true" focusable="false"><path d="M0 -3.6L2.4 2.4L0 1.1L-2.4 2.4Z" transform="rotate(${Math.round(wd + 180)})"/></svg>` : "";
  out += cell(wxLvC(lw), "风", ws == null ? "—" : arr + wxR0(ws) + "m/s", note);
  if (!C.fr) {
    const j = W.mi.get(h);
    // Stays null if there is no marine data, the hour is unknown or the reading is missing; the
    // cell then shows a dash and says so.
    const wh = W.M && j !== undefined ? wxV(W.M.wh, j) : null;
    const wp = W.M && j !== undefined ? wxV(W.M.wp, j) : null;
    out += cell(
      wxLvC(wxLvH(wh, C.E)),
      "浪",
      wh == null ? "—" : wxF1(wh) + "m",
      wh == null ? tlEm("没有浪的数据", "无数据") : wp == null ? "" : tlEm("周期 " + wxR0(wp) + " s", "周期" + wxR0(wp) + "s"),
    );
  }
  return out;
}

/** The date strip's weather context; null without a cached daily forecast. */
export interface WxCalCtx {
  D: WxFcDaily;
  MD: WxMrDaily | null;
  /**
   * Seasonal reference days, used by wxCalCell only for dates the daily forecast does not list.
   */
  ss: WxSeasonDay[];
  E: SpotEnv;
}

export function wxCal(s: SpotRow): WxCalCtx | null {
  const d = wxFor(s);
  const D = d?.fc?.d;
  // An empty daily list is treated like no forecast at all; wxCalHead and wxCalCell then both
  // return an empty string.
  if (!D || !D.t.length) return null;
  return { D, MD: d?.mr?.d ?? null, ss: d?.ss ?? [], E: spEnv(s) };
}

export function wxCalHead(C: WxCalCtx | null): string {
  if (!C) return "";
  return `<span class="tcl" aria-hidden="true"><span class="r0"></span><span class="r1"></span><span class="ic">天气</span><span>最高</span><span>最低</span></span>`;
}

export function wxCalCell(C: WxCalCtx | null, a: number): string {
  if (!C) return "";
  // `a` must be exactly the day's timestamp in the list. The forecast takes precedence, then the
  // seasonal row, then an empty cell.
  const i = C.D.t.indexOf(a);
  if (i >= 0) {
    const code = wxV(C.D.c, i);
    const [sky, name] = wxCode(code);
    const tx = wxV(C.D.tx, i);
    const tn = wxV(C.D.tn, i);
    // A missing maximum shows a dash but a missing minimum stays blank. The explicit null checks
    // let a real 0 appear as 0°.
    return (
      `<span class="tcw" title="${esc(name)}"><span class="ic${sky === "thunder" ? " bad" : ""}">${wxIcon(sky, false)}</span>` +
      `<span>${tx == null ? "—" : wxR0(tx) + "°"}</span><span>${tn == null ? "" : wxR0(tn) + "°"}</span></span>`
    );
  }
  const r = C.ss.find((d) => d.t === a);
  if (r) return `<span class="tcw ref" title="长期参考：几十个预报的平均"><span class="ic">参考</span><span>${wxR0(r.tx)}°</span><span>${r.tn == null ? "" : wxR0(r.tn) + "°"}</span></span>`;
  // Keeps the same three inner spans as the filled cells, so a day without data has the same
  // structure.
  return `<span class="tcw none"><span class="ic"></span><span></span><span></span></span>`;
}
