// The sky of the live timeline's cursor instant: the frame's light or dark colour set with the
// twilight tint of that sun altitude, the glows, a halftone sun or moon rising out of the water
// and sinking into it, its flickering reflection, and the stars. The same tints and discs as the
// header, so the frame looks like the header at that moment. `tlSkyModel` computes, `tlSky` paints.
import { SUN_H0, uiMoonAlt, uiSunAlt, uiUpSpan, type UpSpan } from "../tide/astro";
import { litOf, mkRand, tlHex, tlMix, uiDisc, uiF, uiMoon } from "./kit";
import { uiSkyAt } from "./twilight";

export const TL_DAY = ["#c6dbea", "#e3ebef", "#eef1ee"] as const;
export const TL_NIT = ["#050d1a", "#0a1524", "#0c1822"] as const;

const HOUR = 3_600_000;
const GRID = 180_000;

/** What the sky reads of the timeline's context. */
export interface TlSkyCtx {
  s: SpotRow;
  T0: number;
  T1: number;
  ND: number;
  /** Pixels per hour. */
  PX: number;
  /** View width, and the cursor's x in it. */
  vw: number;
  cx: number;
  /** Wide layout. */
  big: boolean;
  /** Frame height, bottom of the tide band, and the tide band's top and bottom y. */
  H: number;
  TH: number;
  ty0: number;
  ty1: number;
  /** Tide height (cm) to y. */
  Y: (h: number) => number;
  suns: readonly { rise: number; set: number }[];
  moons: readonly { age: number }[];
  /** Freshwater spot: no water line, no reflection. */
  fresh?: boolean;
  fr?: boolean;
  /** The chart's scroll area, or its scroll offset in px. */
  sc?: number | { scrollLeft: number } | null;
  root?: ParentNode | null;
  frame?: Element | null;
  labSk?: HTMLElement | null;
  moonC?: Map<number, UpSpan | null> | null;
  moonN?: number;
}

/** The tide and day lookups of the timeline. */
export interface TlSkyIO {
  tide: (C: TlSkyCtx, t: number) => number;
  dayIdx: (C: TlSkyCtx, t: number) => number;
}

// ---- Colours ------------------------------------------------------------------------------------

export { tlHex, tlMix };

export function tlRgba(c: string, a: number): string {
  const [r, g, b] = tlHex(c);
  return `rgba(${r},${g},${b},${Math.min(1, Math.max(0, a)).toFixed(3)})`;
}

const lastBg = new WeakMap<object, string>();

/** Sets a node's background only when it changed. */
export function tlBg(node: HTMLElement | null | undefined, v: string): void {
  if (!node || lastBg.get(node) === v) return;
  lastBg.set(node, v);
  node.style.background = v;
}

/** Smooth step: 0 at or below e0, 1 at or above e1. */
export function tlSm(e0: number, e1: number, x: number): number {
  const u = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return u * u * (3 - 2 * u);
}

// ---- Seeded pictures ----------------------------------------------------------------------------

let TL_STAR = "";
let TL_REF = "";

/** The star tile, a 520 × 150 data address tiled along the frame. */
export function tlStarImg(): string {
  if (TL_STAR) return TL_STAR;
  const v = mkRand(53);
  const pts: [number, number][] = [];
  for (let i = 0; i < 200 && pts.length < 15; i++) {
    const x = 6 + v() * 508;
    const y = 6 + v() * 132;
    if (pts.some(([px, py]) => Math.abs(px - x) < 34 && Math.abs(py - y) < 20)) continue;
    pts.push([x, y]);
  }
  let m = "";
  pts.forEach(([x, y], i) => {
    const op = (0.45 + v() * 0.5).toFixed(2);
    if (i % 5 === 0)
      m += `<path d="M${uiF(x - 2.4)} ${uiF(y)}H${uiF(x + 2.4)}M${uiF(x)} ${uiF(y - 2.4)}V${uiF(y + 2.4)}" stroke="#fff" stroke-width="0.7" stroke-linecap="round" opacity="${op}"/>`;
    else m += `<circle cx="${uiF(x)}" cy="${uiF(y)}" opacity="${op}" r="${(0.5 + v() * 0.45).toFixed(2)}" fill="#fff"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="150" viewBox="0 0 520 150">${m}</svg>`;
  TL_STAR = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  return TL_STAR;
}

/** The halftone sun of the frame, radius R, in a colour. */
export function tlSunOrb(R: number, colour: string): string {
  const v = mkRand(11);
  let dots = "";
  for (let i = 0; i < 40; i++) {
    const a = v() * 2 * Math.PI;
    const d = R * (1.2 + Math.pow(v(), 1.6) * 0.8);
    const r = (0.35 + v() * 0.45).toFixed(2);
    const op = Math.max(0.1, 1.2 - (d / R) * 0.55).toFixed(2);
    dots += `<circle cx="${uiF(Math.cos(a) * d)}" cy="${uiF(Math.sin(a) * d)}" r="${r}" opacity="${op}"/>`;
  }
  return (
    `<defs><radialGradient id="tsung"><stop offset="0" stop-color="#fffbea"/><stop offset="0.55" stop-color="${colour}" stop-opacity="0.95"/><stop offset="1" stop-color="${colour}"/></radialGradient>` +
    `<radialGradient id="tsunh"><stop offset="0" stop-color="#fff2cf" stop-opacity="0.9"/><stop offset="1" stop-color="#ffd9a0" stop-opacity="0"/></radialGradient></defs>` +
    `<circle r="${uiF(1.9 * R)}" fill="url(#tsunh)"/><g class="tsg" fill="${colour}">${dots}</g><circle r="${uiF(R)}" fill="url(#tsung)"/>` +
    uiDisc(0, 0, R, (_x, _y, nz) => 0.12 + 0.7 * nz * nz, "tsd")
  );
}

/**
 * The reflection under the disc: twinkling strokes widening downwards, in an 80 × 36 box. Each
 * stroke is a small box of its own (a rounded bar in its place, faded to its strength), whose
 * inner bar twinkles by opacity alone, on the compositor.
 */
export function tlRefSVG(): string {
  if (TL_REF) return TL_REF;
  const v = mkRand(31);
  const bar = (x0: number, y: number, L: number, op: number, dur: number, del: number): string =>
    `<i class="tsr" style="left:${uiF(x0 - 0.4)}px;top:${uiF(y - 0.4)}px;width:${uiF(L + 0.8)}px;opacity:${op.toFixed(2)}">` +
    `<b style="animation-duration:${dur}s${del ? `;animation-delay:-${del}s` : ""}"></b></i>`;
  let m = bar(33, 1.2, 14, 0.9, 2.6, 0);
  for (let y = 2.6; y < 36; ) {
    const f = y / 36;
    const hw = 3 + Math.pow(f, 0.8) * 19;
    const n = 1 + Math.floor(v() * (1.6 + 3.2 * f));
    for (let i = 0; i < n; i++) {
      if (v() < 0.15) continue;
      const u = v() * 2 - 1;
      const x = 40 + u * Math.abs(u) * hw;
      const L = 0.7 + v() * (1.2 + 4.2 * f);
      const op = (0.45 + 0.55 * v()) * (1 - 0.45 * Math.abs(u));
      const dur = Math.round((1 + v() * 2.2) * 10) / 10;
      const del = Math.round(v() * 30) / 10;
      m += bar(x - L / 2, y, L, op, dur, del);
    }
    y += 1.3 + v() * 1.1;
  }
  TL_REF = `<span class="tsr-box" aria-hidden="true">${m}</span>`;
  return TL_REF;
}

/** The moon's up span around instant t (threshold 0°), cached per 10 minutes of timeline. */
export function tlMoonSpan(C: TlSkyCtx, t: number): UpSpan | null {
  const key = Math.floor(t / 600_000);
  if (!C.moonC || (C.moonN ?? 0) > 400) {
    C.moonC = new Map();
    C.moonN = 0;
  }
  if (C.moonC.has(key)) return C.moonC.get(key) ?? null;
  const sp = uiUpSpan(uiMoonAlt, key * 600_000, C.s[6], C.s[5], 0);
  C.moonC.set(key, sp);
  C.moonN = (C.moonN ?? 0) + 1;
  return sp;
}

// ---- The sky of an instant ----------------------------------------------------------------------

export interface TlSkyPaint {
  light: boolean;
  /** The active sky layer's gradient. */
  bg: string;
  glows: string;
  /** Height of the box that clips the orb above the water. */
  owH: number;
  orb: { svg: string; x: number; y: number; sunc: string | null } | null;
  ref: { op: number; color: string; h: number; x: number; y: number } | null;
  star: { op: number; pos: string };
}

const clampT = (C: TlSkyCtx, u: number): number => Math.min(C.T1, Math.max(C.T0, u));

/** Everything the frame shows for cursor instant t0. */
export function tlSkyModel(C: TlSkyCtx, t0: number, io: TlSkyIO): TlSkyPaint {
  const t = Math.round(t0 / GRID) * GRID;
  const lat = C.s[6];
  const lon = C.s[5];
  const h = uiSunAlt(t, lat, lon);
  const rising = uiSunAlt(t + 600_000, lat, lon) > h;
  const light = h > SUN_H0;
  const tint = uiSkyAt(h, rising);
  const base = light ? TL_DAY : TL_NIT;
  const [c0, c1, c2] = base.map((b, i) => tlMix(b, tint.c[i], tint.k));
  const fresh = !!(C.fresh ?? C.fr);
  const yH = fresh ? C.H - 14 : C.ty1 - 18;
  const TB = fresh ? C.H : C.TH;
  const wb = tlMix(base[2], tint.c[1], 0.3 * tint.k);
  const px = (n: number): string => Math.round(n) + "px";
  const bg =
    `linear-gradient(180deg,${c0} 0px,${c1} ${px(yH - 58)},${tlMix(c1, c2, 0.55)} ${px(yH - 16)},${c2} ${px(yH + 6)},` +
    `${tlMix(c2, wb, 0.6)} ${px(TB - 8)},${wb} ${px(TB + 30)},${tlMix(wb, base[0], light ? 0.18 : 0.25)} 100%)`;

  const k = Math.min(C.ND, Math.max(0, io.dayIdx(C, t)));
  const sd = C.suns[k];
  const waterAt = (x: number, u: number): number => (fresh ? yH : C.Y(io.tide(C, clampT(C, u + ((x - C.cx) / C.PX) * HOUR))));
  const top = fresh ? 48 : C.ty0 + (C.big ? 8 : 5);
  const pos = (ff: number, u: number): { x: number; y: number; w: number } => {
    const fc = Math.min(1.32, Math.max(-0.32, ff));
    const x = 54 + (C.vw - 66) * fc;
    const w = waterAt(x, u);
    const out = fc < 0 ? -fc : fc > 1 ? fc - 1 : 0;
    const y = out > 0 ? w + 90 * out : w - Math.sin(Math.PI * fc) * Math.max(0, w - top);
    return { x, y, w };
  };
  const rx1 = C.big ? 150 : Math.round(0.36 * C.vw);
  const ry1 = C.big ? 96 : 84;
  const rx2 = C.big ? 420 : Math.round(0.95 * C.vw);
  const ry2 = C.big ? 230 : 190;
  const g = (rx: number, ry: number, x: number, y: number, c: string, op: number, stop: number): string =>
    `radial-gradient(${Math.round(rx)}px ${Math.round(ry)}px at ${uiF(x)}px ${uiF(y)}px,${tlRgba(c, op)},${tlRgba(c, 0)} ${stop}%)`;
  const glows: string[] = [];
  const moonGlows: string[] = [];
  let orb: TlSkyPaint["orb"] = null;
  let ref: { s: number; c: string; x: number } | null = null;
  let starK = 0;

  if (sd && h > -11) {
    const f = (t - sd.rise) / (sd.set - sd.rise);
    const P = pos(f, t);
    const ks = tlSm(-11, -0.5, h);
    const lo = 1 - tlSm(1, 12, h);
    if (light) {
      glows.push(
        g(0.55 * rx1, 0.6 * ry1, P.x, P.y, "fff6dc", 0.9, 70),
        g(rx1, ry1, P.x, P.y, tlMix("ffe6b0", "ffb98a", lo), 0.85, 72),
        g(rx2, ry2, P.x, P.y, tlMix("ffe0ae", "f2a8c0", lo), 0.5, 76),
      );
    } else {
      const wy = P.w + 4;
      glows.push(
        g(1.3 * rx1, 0.62 * ry1, P.x, wy, rising ? "f0a07c" : "ee8a5e", 0.62 * ks, 74),
        g(0.9 * rx2, 0.8 * ry2, P.x, wy, rising ? "9a6ab0" : "b0587e", 0.3 * ks, 76),
      );
    }
    const P1 = pos((t0 - sd.rise) / (sd.set - sd.rise), t0);
    if (light && P1.y < P1.w + 1) {
      const col = tlMix("ec6a32", "f2b440", tlSm(0, 24, h));
      orb = { svg: tlSunOrb(C.big ? 10 : 9, col), x: P1.x, y: P1.y, sunc: col };
      ref = { s: 0.7 + 0.3 * lo, c: tlMix("fff6dc", "ffd29a", lo), x: P1.x };
    }
  }

  const m = uiMoonAlt(t, lat, lon);
  if (m > -2) {
    const span = tlMoonSpan(C, t);
    const age = C.moons[k]?.age ?? 0;
    const lit = litOf(age);
    if (span && span.set > span.rise && age >= 2 && age <= 27.5) {
      const Q = pos((t - span.rise) / (span.set - span.rise), t);
      const bm = (0.3 + 0.7 * lit) * tlSm(-2, 8, m);
      if (!light) {
        moonGlows.push(g(0.9 * rx1, 0.9 * ry1, Q.x, Q.y, "cad8f2", 0.42 * bm, 72), g(rx2, ry2, Q.x, Q.y, "7c98d8", 0.2 * bm, 76));
        const Q1 = pos((t0 - span.rise) / (span.set - span.rise), t0);
        if (!orb && Q1.y < Q1.w + 1) {
          orb = { svg: uiMoon(0, 0, C.big ? 9 : 8, age), x: Q1.x, y: Q1.y, sunc: null };
          ref = { s: 0.35 + 0.65 * bm, c: "e2ebfa", x: Q1.x };
        }
      }
      starK = -0.55 * bm;
    }
  }

  const yw = fresh ? yH : orb ? waterAt(orb.x, t0) : C.ty1;
  const owH = Math.round(yw + 1);
  const rh = Math.min(C.ty1 - yw - 2, C.big ? 36 : 30);
  const refOut = !fresh && ref && ref.s > 0.03 && orb && orb.y < yw && rh > 4 ? { op: Math.round(Math.min(1, ref.s) * 100) / 100, color: "#" + ref.c.replace(/^#/, ""), h: rh, x: orb.x - 40, y: yw + 1.5 } : null;
  const starOp = light ? 0 : Math.round(Math.max(0, (1 - tlSm(-14, -6, h)) * (1 + starK)) * 0.85 * 100) / 100;
  const sc = typeof C.sc === "number" ? C.sc : (C.sc?.scrollLeft ?? 0);
  const off = (-sc * 0.12) % 520;
  return {
    light,
    bg,
    glows: [...moonGlows, ...glows].join(",") || "none",
    owH,
    orb,
    ref: refOut,
    star: { op: starOp, pos: `${uiF(off)}px 4px` },
  };
}

/** Paints the frame's sky for cursor instant t0. */
export function tlSky(C: TlSkyCtx, t0: number, io: TlSkyIO): void {
  const fr = C.frame as HTMLElement | null | undefined;
  if (!fr) return;
  const P = tlSkyModel(C, t0, io);
  fr.classList.toggle("sk-d", P.light);
  fr.classList.toggle("sk-n", !P.light);
  const q = (c: string): HTMLElement | null => fr.querySelector<HTMLElement>("." + c);
  tlBg(q(P.light ? "tsk-a" : "tsk-b"), P.bg);
  tlBg(q("tsk-glow"), P.glows);
  const ow = q("tsk-ow");
  if (ow) ow.style.height = P.owH + "px";
  const ref = q("tsk-ref");
  if (ref) {
    if (!ref.firstChild) ref.innerHTML = tlRefSVG();
    if (P.ref) {
      ref.style.opacity = String(P.ref.op);
      ref.style.color = P.ref.color;
      ref.style.height = uiF(P.ref.h) + "px";
      ref.style.transform = `translate(${uiF(P.ref.x)}px,${uiF(P.ref.y)}px)`;
    } else ref.style.opacity = "0";
    ref.classList.toggle("off", !P.ref);
  }
  const orb = q("tsk-orb");
  if (orb) {
    const svg = P.orb ? P.orb.svg : "";
    if (orb.dataset.o !== svg) {
      orb.dataset.o = svg;
      orb.innerHTML = svg ? `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="-20 -20 40 40" aria-hidden="true">${svg}</svg>` : "";
    }
    if (P.orb) {
      orb.style.transform = `translate(${uiF(P.orb.x - 20)}px,${uiF(P.orb.y - 20)}px)`;
      if (P.orb.sunc) orb.style.setProperty("--sunc", P.orb.sunc);
    }
  }
  if (!C.labSk) C.labSk = (C.root ?? document).querySelector<HTMLElement>(".tcol-sk");
  tlBg(C.labSk, P.bg);
  const star = q("tsk-star");
  if (star) {
    if (!star.style.backgroundImage) star.style.backgroundImage = tlStarImg();
    star.style.opacity = P.star.op.toFixed(2);
    star.style.backgroundPosition = P.star.pos;
  }
}
