// The header's stage: one SVG of the 24 hours around now at the home spot. The sun or the moon
// rides its arc and stands on the now line; below the horizon the spot's tide curve is the sea
// surface. Rise and set times are real, the geometry schematic. Pure: markup text out.
import { SUN_H0, uiLastSet, uiMoonAlt, uiNextRise, uiSunAlt, uiUpSpan, type MoonDay, type UpSpan } from "../tide/astro";
import { tideRising, uiTide, type SpotTide } from "../tide/pred";
import { spFresh } from "../map/env";
import { clamp, f2, litOf, mkRand, rnd, uiF, uiHM, uiMoon, uiSun } from "./kit";

const H = 3_600_000;
const MOON_H0 = 0.125;

/** Stage geometry in view-box units (origin top left). */
export interface Geo {
  k: string;
  W: number;
  H: number;
  HZ: number;
  SEA0: number;
  SEA1: number;
  BOT: number;
  X0: number;
  X1: number;
  BR: number;
  ARC: number;
  ARC2: number;
  K: number;
}

/** Phone geometry, or the desktop one grown by `e` units to match the plate beside it. */
export function uiGeoFor(desk: boolean, e: number): Geo {
  if (!desk) return { k: "s", W: 360, H: 198, HZ: 104, SEA0: 114, SEA1: 152, BOT: 172, X0: 10, X1: 350, BR: 11, ARC: 56, ARC2: 38, K: 1.1 };
  return {
    k: "t" + e,
    W: 360,
    H: 228 + e,
    HZ: 118 + rnd(0.7 * e),
    SEA0: 132 + rnd(0.7 * e),
    SEA1: 186 + rnd(0.9 * e),
    BOT: 206 + e,
    X0: 10,
    X1: 350,
    BR: 12,
    ARC: 66 + rnd(0.4 * e),
    ARC2: 44,
    K: 1.45,
  };
}

/** What the sea is doing now, for the swells and water lines. */
export interface SeaState {
  H: number;
  chop: number;
  go: number;
  v: number;
  per: number;
  still: boolean;
  cap: number;
}

/** The present sea input of the weather layer: wave height, period, wind, direction waves come from. */
export interface SeaInput {
  h?: number | null;
  T?: number | null;
  w?: number | null;
  dir?: number | null;
}

/** Sea state from the weather's sea input, or calm defaults (0.5 m, 6 s, 3 m/s from the east). */
export function uiSeaState(o: SeaInput | null, still: boolean): SeaState {
  const Hw = o?.h ?? 0.5;
  const T = o?.T ? o.T : 6;
  const Wd = o?.w ?? 3;
  const dir = o?.dir ?? 90;
  const chop = clamp((Wd - 2) / 12, 0, 1);
  return {
    H: Hw,
    chop,
    go: Math.sin((dir * Math.PI) / 180) >= 0 ? -1 : 1,
    v: 3 + 0.9 * Math.min(T, 12) + 0.25 * Wd,
    per: clamp(T, 3, 12),
    still,
    cap: Math.max(chop - 0.35, (Hw - 1) / 1.5),
  };
}

/** Water-line thickening 1..1.8 for a stage `w` CSS px wide at a device pixel ratio, and its key. */
export function uiSwellFor(w: number, dpr: number): { f: number; ppk: number } {
  const ppu = ((w || 360) * (dpr || 1)) / 360;
  return { f: clamp(2 / ppu, 1, 1.8), ppk: rnd(4 * ppu) };
}

/** Inputs of a stage build besides spot and clock. */
export interface StageEnv {
  G: Geo;
  sea: SeaState;
  /** Water-line thickening factor. */
  f: number;
  /** The labels' size against 100 % text (`uiLabK`); 1 when left out. */
  k?: number;
}

export interface Glow {
  x: number;
  y: number;
  k: number;
  low: boolean;
  dark: boolean;
}

export interface Stage {
  /** The stage's SVG, then the boxes of its moving layers that lie under it. */
  svg: string;
  day: boolean;
  tideNow: { h: number; up: boolean; y: number } | null;
  sunSet: number | null;
  lit: number;
  moon: MoonDay;
  glow: Glow;
  /** Outline of the water: the tide curve closed along the bottom. */
  seaD: string;
}

// The stage's moving parts lie in layers of their own under the stage's SVG, each an HTML box
// over the whole stage that the compositor moves by transform and fades by opacity alone, so
// the page at rest does no work for them. Boxes are sized in percent of the stage, so that a
// percentage translation of a box is a distance in view-box units: a drift box is one swell
// length wide and moves by its own width; a bob box is a hundred amplitudes high and moves by
// a hundredth of its height. Inside, an SVG with the stage's view box draws the part at its stage place.

/** v as a percentage of `of`, for inline positions. */
const pct = (v: number, of: number): string => String(Math.round((v / of) * 1e5) / 1e3) + "%";
const timing = (dur: number, begin: number): string => `animation-duration:${f2(dur)}s;animation-delay:${f2(-begin)}s`;

/** A box over the whole stage holding `inner`, an SVG with the stage's view box. */
const stageSVG = (G: Geo, inner: string, attrs = ""): string =>
  `<svg class="ui-ovs" viewBox="0 0 ${G.W} ${G.H}" preserveAspectRatio="none"${attrs}>${inner}</svg>`;

/** Moving left or right (`go`) by `L` units every `dur` s, phase `begin` s. */
function driftBox(G: Geo, L: number, go: number, dur: number, begin: number, inner: string): string {
  return `<div class="ui-drift${go > 0 ? " r" : ""}" style="width:${pct(L, G.W)};${timing(dur, begin)}"><div class="ui-ovw" style="width:${pct(G.W, L)}">${inner}</div></div>`;
}

/**
 * Rising and falling `b` units about its place every `per` s, eased at the turns. The box is a
 * hundred amplitudes high (a box of one would be finer than layout's units) and moves by 1 %.
 */
function bobBox(G: Geo, b: number, per: number, begin: number, inner: string, extra = ""): string {
  const h = 100 * Math.max(0.01, b);
  return `<div class="ui-bob" style="height:${pct(h, G.H)};${timing(per, begin)}${extra}"><div class="ui-ovh" style="height:${pct(G.H, h)}">${inner}</div></div>`;
}

/**
 * Stars of the dark sky: a seeded field drifting left with the time axis, twinkling in place.
 * Each star is its own small box over the stage (see above), so that it twinkles on the
 * compositor; markup for under the stage's SVG.
 */
export function uiStars(cx: number, G: Geo, now: number, vis: number): string {
  const { HZ, X0, X1 } = G;
  const v = mkRand(97);
  const Wp = X1 - X0 - 8;
  const N = rnd((26 * HZ) / 80);
  const st: { x: number; y: number; a: number; b: number; c: number }[] = [];
  for (let n = 0; n < 300 && st.length < N; n++) {
    const x = v() * Wp;
    const y = 4 + v() * (HZ - 38);
    const near = st.some((p) => {
      const dx = Math.abs(p.x - x);
      return Math.min(dx, Wp - dx) < 17 && Math.abs(p.y - y) < 11;
    });
    if (near) continue;
    st.push({ x, y, a: v(), b: v(), c: v() });
  }
  const shift = (now / H) * ((X1 - X0) / 24);
  const t = now / 1000;
  let out = "";
  st.forEach((p, i) => {
    const x = X0 + 4 + ((((p.x - shift) % Wp) + Wp) % Wp);
    if (Math.abs(x - cx) < 72 && p.y < 22) return;
    const dur = Math.round((2.8 + 3.6 * p.b) * 10) / 10;
    const del = (t + 9 * p.c) % dur;
    let e: number;
    let shape: string;
    if (i % 4 === 0) {
      const L = (3.8 + 1.4 * p.a) / 2;
      e = L + 0.5;
      shape = `<path class="tw" d="M${uiF(x - L)} ${uiF(p.y)}H${uiF(x + L)}M${uiF(x)} ${uiF(p.y - L)}V${uiF(p.y + L)}"/>`;
    } else {
      const r = 0.42 + 0.3 * p.a;
      e = r + 0.2;
      shape = `<circle class="st" cx="${uiF(x)}" cy="${uiF(p.y)}" r="${f2(r)}"/>`;
    }
    const box = `left:${pct(x - e, G.W)};top:${pct(p.y - e, G.H)};width:${pct(2 * e, G.W)};height:${pct(2 * e, G.H)}`;
    const m = `<svg class="ui-sb" viewBox="${uiF(x - e)} ${uiF(p.y - e)} ${uiF(2 * e)} ${uiF(2 * e)}" style="${box};animation-duration:${dur}s;animation-delay:${f2(-del)}s">${shape}</svg>`;
    const edge = Math.min(x - X0, X1 - x);
    out += edge < 18 ? `<div class="ui-ovf" style="opacity:${f2(Math.min(1, Math.max(0, edge) / 18))}">${m}</div>` : m;
  });
  return `<div class="ui-stage ui-ov" aria-hidden="true"><div class="ui-starw"><div class="ui-stars" style="opacity:${f2(vis)}">${out}</div></div></div>`;
}

const SKY_LAYERS: readonly (readonly [number, number, number, number, number, number])[] = [
  [29, 3.8, 0.3, 0.22, 74, 0.35],
  [21, 4.6, 1.9, 0.36, 92, 0.5],
  [13.5, 5.2, 3.1, 0.56, 112, 0.72],
  [6.5, 5.8, 4.4, 0.86, 136, 1],
];

/** Stage markup: `svg` for inside the stage's SVG, `html` for the moving layers under it. */
export interface StagePart {
  svg: string;
  html: string;
}

/** Stars plus the band of grainy swells above the horizon, moving with the sea state. */
export function uiSea(cx: number, G: Geo, now: number, vis: number, S: SeaState): StagePart {
  const { HZ, X0, X1 } = G;
  const amp = clamp(0.55 + 0.6 * S.H, 0.6, 2);
  const bob = Math.min(2.6, 0.45 + 0.7 * S.H);
  const t = now / 1000;
  const K = G.K;
  let layers = "";
  let moving = "";
  SKY_LAYERS.forEach(([hh, am, ph, op, L, sh], k) => {
    const A = am * (1 + 0.4 * (K - 1)) * (1 + (amp - 1) * (0.4 + 0.6 * sh));
    const yAt = (x: number): number => {
      const u = ((x - X0) / L) * 2 * Math.PI;
      return HZ - hh * K - A * (0.62 * Math.sin(u + ph) + (0.26 + 0.16 * S.chop) * Math.sin(2 * u + 1.7 * ph) + (0.06 + 0.12 * S.chop) * Math.sin(3 * u + k));
    };
    let d = `M${uiF(X0 - L)} ${uiF(HZ)}`;
    for (let x = X0 - L; x <= X1 + L; x += 2) d += `L${uiF(x)} ${uiF(yAt(x))}`;
    d += `L${uiF(X1 + L)} ${uiF(HZ)}Z`;
    let caps = "";
    if (k >= 2 && S.cap > 0) {
      for (let x = X0; x <= X0 + L; x++) {
        const y = yAt(x);
        if (!(y < yAt(x - 1) && y <= yAt(x + 1))) continue;
        for (let xx = x - L; xx < X1 + L; xx += L)
          caps += `<ellipse cx="${uiF(xx)}" cy="${uiF(y + 0.9)}" rx="${uiF(2.6 + 4 * Math.min(1, S.cap))}" ry="0.8"/>`;
      }
      if (caps) caps = `<g class="ui-wcap" opacity="${f2(Math.min(1, 0.35 + S.cap) * op)}">${caps}</g>`;
    }
    const shape = `<path d="${d}" fill="url(#uiWBg)"/>${caps}`;
    if (S.still) {
      layers += `<g opacity="${op}"><g>${shape}</g></g>`;
      return;
    }
    const dur = L / (S.v * sh);
    const per = S.per * (1 + 0.07 * k);
    const b = bob * sh;
    // The grain is drawn with each layer, so it moves with its swell.
    const svg = stageSVG(G, `<g filter="url(#uiWBf)">${shape}</g>`);
    moving += bobBox(G, b, per, (t + (k * per) / 4) % per, driftBox(G, L, S.go, dur, t % dur, svg), `;opacity:${op}`);
  });
  const defs =
    `<defs><linearGradient id="uiWBg" x1="0" y1="0" x2="0" y2="1"><stop class="ui-wb0" offset="0"/><stop class="ui-wb1" offset=".55"/><stop class="ui-wb2" offset="1"/></linearGradient>` +
    `<linearGradient id="uiWBh"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset=".25" stop-color="#fff"/><stop offset=".75" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<mask id="uiWBm" maskUnits="userSpaceOnUse"><rect x="${X0}" y="-20" width="${X1 - X0}" height="${HZ + 20}" fill="url(#uiWBh)"/></mask>` +
    `<filter id="uiWBf" x="-5%" y="-50%" width="110%" height="200%"><feGaussianBlur in="SourceGraphic" stdDeviation="1.1" result="b"/>` +
    `<feTurbulence type="fractalNoise" baseFrequency="1.2" numOctaves="2" seed="5" result="n"/>` +
    `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -.7 1.15" result="g"/>` +
    `<feComposite in="b" in2="g" operator="in"/></filter></defs>`;
  // The band fades out at both ends of the sky and stays above the horizon.
  const x0 = (X0 / G.W) * 100;
  const x1 = (X1 / G.W) * 100;
  const fade = `linear-gradient(90deg,transparent ${f2(x0)}%,#000 ${f2(x0 + 0.25 * (x1 - x0))}%,#000 ${f2(x0 + 0.75 * (x1 - x0))}%,transparent ${f2(x1)}%)`;
  const band = moving
    ? `<div class="ui-stage ui-ov ui-sea" aria-hidden="true" style="clip-path:inset(0 ${pct(G.W - X1, G.W)} ${pct(G.H - HZ, G.H)} ${pct(X0, G.W)});-webkit-mask-image:${fade};mask-image:${fade}">${moving}</div>`
    : "";
  return {
    svg: defs + (layers ? `<g class="ui-sea" mask="url(#uiWBm)" filter="url(#uiWBf)">${layers}</g>` : ""),
    html: uiStars(cx, G, now, vis) + band,
  };
}

/** The water lines under the outline `poly`: undulating near the surface, straight in the deep. */
export function uiSwell(poly: string, G: Geo, now: number, S: SeaState, f: number): StagePart {
  const A0 = clamp(0.3 + 0.4 * S.H, 0.45, 1) * f;
  const SP = 3 * f;
  const t = now / 1000;
  const L = rnd(64 * G.K);
  let lines = "";
  let moving = "";
  let n = 0;
  for (let y = Math.floor((G.SEA0 - SP) / SP) * SP + 0.5; y <= G.BOT; y += SP, n++) {
    const q = Math.max(0, (y - G.SEA0) / (G.BOT - G.SEA0));
    const a = A0 * Math.pow(1 - Math.min(1, q), 1.5) * G.K;
    if (a < 0.12 * f) {
      lines += `<path class="hatch" d="M${G.X0} ${uiF(y)}H${G.X1}"/>`;
      continue;
    }
    const ph = 0.25 * n;
    let d = "";
    for (let x = G.X0 - L; x <= G.X1 + L; x += 2) {
      const u = ((x - G.X0) / L) * 2 * Math.PI;
      const yy = y - a * (0.7 * Math.sin(u + ph) + (0.18 + 0.14 * S.chop) * Math.sin(2 * u + 1.6 * ph) + (0.04 + 0.08 * S.chop) * Math.sin(3 * u + n));
      d += (d ? "L" : "M") + uiF(x) + " " + uiF(yy);
    }
    if (S.still) {
      lines += `<path class="hatch" d="${d}"/>`;
      continue;
    }
    const per = S.per * 1.21 * (1 + ((n % 5) - 2) * 0.03);
    moving += bobBox(G, 0.22 * a, per, (t + (n * per) / 7) % per, stageSVG(G, `<path class="hatch" d="${d}"/>`));
  }
  const sww = f > 1 ? ` style="--sww:${uiF(0.6 * f)}"` : "";
  let html = "";
  let clip = "";
  if (moving) {
    // All lines drift alike: one drift box; the water's outline clips them, the fade dims the deep.
    const dur = L / S.v;
    const top = pct(G.SEA0, G.H);
    const bot = pct(G.BOT, G.H);
    const fade = `linear-gradient(180deg,transparent ${top},#000 ${top},rgba(0,0,0,.15) ${bot},transparent ${bot})`;
    clip = `<clipPath id="uiWaterH" clipPathUnits="objectBoundingBox"><path transform="scale(${1 / G.W} ${1 / G.H})" d="${poly}"/></clipPath>`;
    html =
      `<div class="ui-stage ui-ov ui-swell" aria-hidden="true" style="clip-path:url(#uiWaterH);-webkit-mask-image:${fade};mask-image:${fade}${f > 1 ? ";--sww:" + uiF(0.6 * f) : ""}">` +
      driftBox(G, L, S.go, dur, t % dur, moving) +
      `</div>`;
  }
  return {
    svg: `<clipPath id="uiWaterC"><path d="${poly}"/></clipPath>${clip}` + `<g clip-path="url(#uiWaterC)"><g class="ui-swell" mask="url(#uiMask)"${sww}>${lines}</g></g>`,
    html,
  };
}

/** The stage labels' type size in view-box units at 100 % text (`.ui-stage`). */
const LAB_EM = 9.6;

/**
 * How much larger than at 100 % the stage labels are drawn at a root font size in CSS px: they
 * follow the text size, `.ui-stage` being min(.6rem, 14.4px) in view-box units.
 */
export const uiLabK = (rem: number): number => (rem > 0 ? Math.min(0.6 * rem, 14.4) / LAB_EM : 1);

/** The box a label takes on the stage, in view-box units. */
export interface LabBox {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * The box of a label with its baseline at y, drawn `k` times its 100 % size, estimated from its
 * text: Chinese characters and arrows a full em wide, the rest (digits, Latin, blanks) at most
 * 0.6 em; from the font's ascent to its descent.
 */
export function uiLabBox(x: number, y: number, text: string, anchor: "start" | "middle" | "end", k = 1): LabBox {
  const em = LAB_EM * k;
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) >= 0x2000 ? em : 0.6 * em;
  const x0 = anchor === "start" ? x : anchor === "end" ? x - w : x - w / 2;
  return { x0, x1: x0 + w, y0: y - 0.96 * em, y1: y + 0.24 * em };
}

/** Whether two labels would touch, with `air` units between them. */
export const uiLabsMeet = (a: LabBox, b: LabBox, air = 1): boolean =>
  a.x0 < b.x1 + air && b.x0 < a.x1 + air && a.y0 < b.y1 + air && b.y0 < a.y1 + air;

/**
 * Which of a row of high and low waters (in time order) keep their labels, as indices into it:
 * the first set, in the order below, that `places` finds room for. None may be left out between
 * two labels of one kind, or the curve would read as two highs with no low between; so extremes
 * give way in pairs of a high and a low, or alone at either end. Sets are ordered by what they
 * leave out, the least pronounced extremes (the smallest rise or fall to a neighbour) first: the
 * set whose most pronounced left-out extreme is the least pronounced, then by the next, and of
 * equals the one leaving out fewer.
 */
export function uiExKeep(row: readonly { h: number; hi: boolean }[], places: (keep: readonly number[]) => boolean): number[] {
  const n = row.length;
  const step = (i: number, j: number): number => (j < 0 || j >= n ? Infinity : Math.abs(row[i].h - row[j].h));
  const prom = row.map((_, i) => Math.min(step(i, i - 1), step(i, i + 1)));
  const sets: { keep: number[]; gone: number[] }[] = [];
  for (let m = (1 << n) - 1; m >= 0; m--) {
    const keep: number[] = [];
    const gone: number[] = [];
    for (let i = 0; i < n; i++) (m >> i) & 1 ? keep.push(i) : gone.push(prom[i]);
    if (keep.some((i, j) => j > 0 && i > keep[j - 1] + 1 && row[i].hi === row[keep[j - 1]].hi)) continue;
    sets.push({ keep, gone: gone.sort((x, y) => y - x) });
  }
  const worse = (a: number[], b: number[]): number => {
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      if (a[i] !== b[i]) return a[i] === undefined ? -1 : b[i] === undefined ? 1 : a[i] - b[i];
    }
    return 0;
  };
  // Of equals, the one keeping the earlier extremes: the first of two that crowd each other stays.
  sets.sort((a, b) => worse(a.gone, b.gone) || worse(a.keep, b.keep));
  return sets.find((s) => places(s.keep))?.keep ?? [];
}

/** Circular arc of an up span: path and the height at x. */
function arcOf(G: Geo, x1: number, x2: number, limit: number) {
  const c = Math.max(0.01, x2 - x1);
  const h = Math.max(0.01, Math.min(limit, 0.26 * c));
  const R = (c * c) / 4 + h * h;
  const Rr = R / (2 * h);
  const mid = (x1 + x2) / 2;
  const yAt = (x: number): number => G.HZ - h + Rr - Math.sqrt(Math.max(0, Rr * Rr - (x - mid) * (x - mid)));
  const d = `M${uiF(x1)} ${uiF(G.HZ)}A${uiF(Rr)} ${uiF(Rr)} 0 0 1 ${uiF(x2)} ${uiF(G.HZ)}`;
  return { d, yAt };
}

/** The stage of spot row `s` at `now`. */
export function uiStage(s: SpotRow, now: number, env: StageEnv, tideOf: (s: SpotRow, a: number, b: number) => SpotTide | null = uiTide): Stage {
  const { G, sea } = env;
  const k = env.k ?? 1;
  // Boxes of the labels drawn so far on the horizon and below; a lesser label moves or is left out
  // where it would touch one of them or leave the stage.
  const taken: LabBox[] = [];
  const fits = (bx: LabBox): boolean => bx.x0 >= 0 && bx.x1 <= G.W && !taken.some((o) => uiLabsMeet(o, bx));
  const lat = s[6];
  const lon = s[5];
  const a = now - 12 * H;
  const b = now + 12 * H;
  const X = (t: number): number => G.X0 + ((t - a) / (b - a)) * (G.X1 - G.X0);
  const cx = X(now);
  const moon = ASTRO.moonDay(ASTRO.jstMidnight(now));
  const lit = rnd(litOf(moon.age) * 100);
  const sunUp = uiUpSpan(uiSunAlt, now, lat, lon, SUN_H0);
  let moonUp = uiUpSpan(uiMoonAlt, now, lat, lon, MOON_H0);
  const day = !!sunUp;
  if (day && (moon.age < 2 || moon.age > 27.5)) moonUp = null;
  const fresh = spFresh(s);

  let defs =
    `<defs><pattern id="uiHatch" width="6" height="3" patternUnits="userSpaceOnUse"><path class="hatch" d="M0 0.5H6"/></pattern>` +
    `<clipPath id="uiSkyC"><rect x="${G.X0}" y="0" width="${G.X1 - G.X0}" height="${G.HZ}"/></clipPath>` +
    `<linearGradient id="uiFade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0.15"/></linearGradient>` +
    `<mask id="uiMask" maskUnits="userSpaceOnUse"><rect x="0" y="${G.SEA0}" width="${G.W}" height="${G.BOT - G.SEA0}" fill="url(#uiFade)"/></mask></defs>`;

  // Moving layers for under the stage's SVG: stars, the sky's swells, the water lines.
  let under = "";

  // Tide: the sea surface.
  const tide = tideOf(s, a, b);
  let seaD = `M${G.X0} ${G.SEA0}H${G.X1}V${G.BOT}H${G.X0}Z`;
  let water = "";
  let TY: (h: number) => number = () => G.SEA0;
  let tideNow: Stage["tideNow"] = null;
  let exMarks = "";
  if (tide && tide.tl.length) {
    let lo = Infinity;
    let hi = -Infinity;
    for (const p of [...tide.tl, ...tide.ex]) {
      if (p.h < lo) lo = p.h;
      if (p.h > hi) hi = p.h;
    }
    const rg = hi - lo || 1;
    TY = fresh ? () => (G.SEA0 + G.SEA1) / 2 : (h) => G.SEA0 + ((hi - h) / rg) * (G.SEA1 - G.SEA0);
    let line = "";
    for (const p of tide.tl) line += (line ? "L" : "M") + uiF(X(p.t)) + " " + uiF(TY(p.h));
    seaD = line + `L${G.X1} ${G.BOT}L${G.X0} ${G.BOT}Z`;
    if (fresh) water = `<path d="${seaD}" fill="url(#uiHatch)" mask="url(#uiMask)"/>`;
    else {
      const sw = uiSwell(seaD, G, now, sea, env.f);
      water = sw.svg;
      under += sw.html;
    }
    water += `<path class="tide" d="${line}"/>`;
    if (!fresh) {
      for (let i = 1; i < tide.tl.length; i++) {
        const p = tide.tl[i];
        if (p.t < now) continue;
        const q = tide.tl[i - 1];
        const h = q.h + ((p.h - q.h) * (now - q.t)) / Math.max(1, p.t - q.t);
        tideNow = { h, up: tideRising(tide.ex, now, p.h > q.h), y: TY(h) };
        break;
      }
    }
  }

  // Horizon, hour ticks and the now label.
  let axis = `<path class="hz" d="M${G.X0} ${G.HZ}H${G.X1}"/>`;
  const nowText = `现在 ${uiHM(now)}`;
  const nowLab = uiLabBox(cx, G.BOT + 16, nowText, "middle", k);
  taken.push(nowLab);
  for (let t = Math.ceil(a / (3 * H)) * 3 * H; t <= b; t += 3 * H) {
    const x = X(t);
    const hh = uiHM(t).slice(0, 2);
    // An hour beside the now label keeps a little air from it, or is left out with its tick.
    const bx = uiLabBox(x, G.BOT + 16, hh, "middle", k);
    if (uiLabsMeet(bx, nowLab, 3 * k) || !fits(bx)) continue;
    taken.push(bx);
    axis += `<path class="tick" d="M${uiF(x)} ${G.BOT + 2}v4"/><text class="lab" x="${uiF(x)}" y="${G.BOT + 16}" text-anchor="middle">${hh}</text>`;
  }
  axis += `<text class="lab now" x="${uiF(cx)}" y="${G.BOT + 16}" text-anchor="middle">${nowText}</text>`;

  // The present level, on the side away from the nearest high or low water, under or over the
  // line as the tide runs, over it where the now label would be covered: placed before the other
  // labels, which make room for it.
  let level = "";
  if (tideNow && tide) {
    let best: { x: number } | null = null;
    for (const e of tide.ex) {
      const x = X(e.t);
      if (Math.abs(x - cx) <= 80 && (!best || Math.abs(x - cx) < Math.abs(best.x - cx))) best = { x };
    }
    const right = !(best && best.x > cx);
    const below = (tideNow.up && right) || (!tideNow.up && !right);
    const lx = right ? cx + 7 : cx - 7;
    const text = `${Math.round(tideNow.h)} cm ${tideNow.up ? "↑" : "↓"}`;
    const under = tideNow.y + 13 * k;
    const ly = below && fits(uiLabBox(lx, under, text, right ? "start" : "end", k)) ? under : tideNow.y - 6 * k;
    taken.push(uiLabBox(lx, ly, text, right ? "start" : "end", k));
    level =
      `<circle class="nowd" cx="${uiF(cx)}" cy="${uiF(tideNow.y)}" r="3"/>` +
      `<text class="lab strong" x="${uiF(lx)}" y="${uiF(ly)}" text-anchor="${right ? "start" : "end"}">${text}</text>`;
  }

  // Sky.
  let sky = "";
  let labels = "";
  let bodyY: number | null = null;
  let glow: Glow;
  let sunSet: number | null = null;
  const riseSet = (sp: UpSpan, nr: string, ns: string): boolean => {
    let setHeld = false;
    const one = (t: number, name: string, isSet: boolean): void => {
      const x = X(t);
      if (Math.abs(x - cx) < 30) {
        if (isSet) setHeld = true;
        return;
      }
      // Outwards of its tick, else inwards where it stays clear of the body and the now line,
      // else left out.
      const text = `${name} ${uiHM(t)}`;
      const place = [x < cx, x > cx]
        .map((left) => ({ left, bx: uiLabBox(left ? x - 5 : x + 5, G.HZ - 6, text, left ? "end" : "start", k) }))
        .find(({ bx }) => fits(bx) && (bx.x1 < cx - G.BR - 2 || bx.x0 > cx + G.BR + 2));
      if (!place) return;
      const { left, bx } = place;
      taken.push(bx);
      labels +=
        `<path class="tick" d="M${uiF(x)} ${G.HZ - 3}v6"/>` +
        `<text class="lab" x="${uiF(left ? x - 5 : x + 5)}" y="${G.HZ - 6}" text-anchor="${left ? "end" : "start"}">${text}</text>`;
    };
    one(sp.rise, nr, false);
    one(sp.set, ns, true);
    return setHeld;
  };
  // The body's line: beside it with a lead, raised as the text grows to stay clear of the rise and
  // set labels; where the stage's end would cut it, over the body and ending at that edge.
  const callout = (text: string, y: number): void => {
    const yy = Math.min(y, G.HZ - 8);
    const ly = yy - 12 * k;
    const x = cx + G.BR + 19;
    if (uiLabBox(x, ly, text, "start", k).x1 > G.W - 1) {
      labels += `<text class="lab" x="${G.W - 1}" y="${uiF(ly)}" text-anchor="end">${text}</text>`;
      return;
    }
    labels += `<path class="lead" d="M${uiF(cx + G.BR + 3)} ${uiF(yy - 6)}l14 ${uiF(5 - 12 * k)}"/><text class="lab" x="${uiF(x)}" y="${uiF(ly)}">${text}</text>`;
  };
  // Only the sun near the horizon makes the page's low light; a low moon does not.
  const glowOf = (sp: UpSpan, k: number, sunLow: boolean): Glow => {
    const x = clamp((now - sp.rise) / Math.max(1, sp.set - sp.rise), 0, 1);
    const sn = Math.sin(Math.PI * x);
    return { x, y: 1 - sn, k, low: sunLow && sn < 0.4, dark: false };
  };
  if (sunUp) {
    const sa = arcOf(G, X(sunUp.rise), X(sunUp.set), G.ARC);
    if (moonUp) {
      const ma = arcOf(G, X(moonUp.rise), X(moonUp.set), G.ARC2);
      sky += `<g class="ui-sec"><path class="arc" d="${ma.d}"/>${uiMoon(cx, ma.yAt(cx), 0.8 * G.BR, moon.age)}</g>`;
    }
    bodyY = sa.yAt(cx);
    sky += `<path class="arc" d="${sa.d}"/>${uiSun(cx, bodyY, G.BR)}`;
    riseSet(sunUp, "日出", "日落");
    sunSet = sunUp.set;
    const left = sunUp.set - now;
    let txt: string;
    if (left < 20 * 60_000) txt = `快日落了，还有 ${Math.round(left / 60_000)} 分`;
    else {
      const m = Math.round(left / 60_000);
      const hh = Math.floor(m / 60);
      txt = "日照还有 " + (hh ? hh + " 小时 " : "") + (m % 60) + " 分";
    }
    callout(txt, bodyY);
    glow = glowOf(sunUp, 1, true);
  } else if (moonUp) {
    const ma = arcOf(G, X(moonUp.rise), X(moonUp.set), G.ARC);
    bodyY = ma.yAt(cx);
    sky += `<path class="arc" d="${ma.d}"/>${uiMoon(cx, bodyY, G.BR, moon.age)}`;
    const held = riseSet(moonUp, "月出", "月落");
    let txt = `亮面 ${lit}%`;
    if (held) txt += " · " + (moonUp.set - now < 20 * 60_000 ? "快月落了" : "月落 " + uiHM(moonUp.set));
    callout(txt, bodyY);
    glow = glowOf(moonUp, 0.45 + (0.55 * lit) / 100, false);
  } else {
    const vis = clamp((-uiSunAlt(now, lat, lon) - 4) / 10, 0.2, 1);
    const band = uiSea(cx, G, now, vis, sea);
    sky += band.svg;
    under = band.html + under;
    const ms = uiLastSet(uiMoonAlt, now, lat, lon, MOON_H0);
    const ss = uiLastSet(uiSunAlt, now, lat, lon, SUN_H0);
    const mr = uiNextRise(uiMoonAlt, now, lat, lon, MOON_H0);
    const sr = uiNextRise(uiSunAlt, now, lat, lon, SUN_H0);
    const parts: string[] = [];
    if (ms != null || ss != null) parts.push(ms != null && (ss == null || ms > ss) ? "月落 " + uiHM(ms) : "日落 " + uiHM(ss as number));
    if (mr != null || sr != null) parts.push(mr != null && (sr == null || mr < sr) ? "月出 " + uiHM(mr) : "日出 " + uiHM(sr as number));
    labels += `<text class="lab" x="${uiF(cx)}" y="16" text-anchor="middle">${parts.length ? parts.join("\u3000") : "太阳和月亮都在地平线下"}</text>`;
    glow = { x: 0.5, y: 1, k: 0.5, low: false, dark: true };
  }

  // Now line, then the present level over it.
  const top = bodyY == null ? G.HZ : Math.min(G.HZ, bodyY + G.BR + 3);
  const nowMark = `<path class="nowl" d="M${uiF(cx)} ${uiF(top)}V${uiF(tideNow ? tideNow.y : G.SEA1)}"/>` + level;
  // High and low waters: each label under its mark, else over it where the present level's label
  // or another label would cover it. Near an end of the stage the label slides inwards to stay
  // whole. What finds no room gives way as `uiExKeep` says, so the labels still alternate.
  if (tide && tide.tl.length) {
    const row = tide.ex;
    type Mark = { x: number; y: number; lx: number; ly: number; text: string };
    /** The marks of the kept extremes, or null where one finds no room. */
    const place = (keep: readonly number[]): Mark[] | null => {
      const out: Mark[] = [];
      for (const i of keep) {
        const e = row[i];
        const x = X(e.t);
        if (Math.abs(x - cx) < 12 || x < 26 || x > G.W - 26 || out.some((m) => Math.abs(m.x - x) < 46)) return null;
        const y = TY(e.h);
        const text = `${e.hi ? "满潮" : "干潮"} ${uiHM(e.t)}`;
        const half = uiLabBox(0, 0, text, "middle", k).x1;
        const lx = clamp(x, half + 1, G.W - half - 1);
        const free = (bx: LabBox) => fits(bx) && !out.some((m) => uiLabsMeet(uiLabBox(m.lx, m.ly, m.text, "middle", k), bx));
        const ly = [y + 13 * k, y - 5 * k].find((v) => free(uiLabBox(lx, v, text, "middle", k)));
        if (ly === undefined) return null;
        out.push({ x, y, lx, ly, text });
      }
      return out;
    };
    for (const m of place(uiExKeep(row, (keep) => !!place(keep))) ?? []) {
      taken.push(uiLabBox(m.lx, m.ly, m.text, "middle", k));
      exMarks +=
        `<circle class="exd" cx="${uiF(m.x)}" cy="${uiF(m.y)}" r="1.6"/>` +
        `<text class="lab" x="${uiF(m.lx)}" y="${uiF(m.ly)}" text-anchor="middle">${m.text}</text>`;
    }
  }

  const label = day ? "今天的太阳和潮位（示意）" : "今晚的月亮和潮位（示意）";
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" class="ui-stage" viewBox="0 0 ${G.W} ${G.H}" role="img" aria-label="${label}">` +
    defs +
    `<g clip-path="url(#uiSkyC)">${sky}</g>` +
    water +
    axis +
    exMarks +
    labels +
    nowMark +
    `</svg>` +
    under;
  return { svg, day, tideNow, sunSet, lit, moon, glow, seaD };
}
