// Drawing kit of the picture library: number text, the frame, the seeded generator, shading,
// interpolation, strokes and dots, ink lines and their batches, Catmull-Rom curves and the
// engraving look. Everything here returns markup or numbers; the only state is the pen
// (`makePen`): the id counter, the open ink layer and the line batches, one per library.

export type Pt = readonly [number, number];
/** A dot: [x, y] or [x, y, radius]. */
export type Spot = readonly [number, number] | readonly [number, number, number];
/** A height profile: a constant, or [t, value] pairs with t rising from 0 to 1. */
export type Profile = number | readonly (readonly [number, number])[];
/** Batch key "width|opacity" → path data in order of arrival. */
export type Batch = Map<string, string[]>;

/** Default ink colour, the fallback of both ink variables. */
export const INKC = "#2a2420";
export const SVGNS = "http://www.w3.org/2000/svg";

/** n rounded to one decimal, halves upwards. */
export const r1 = (n: number): number => Math.round(n * 10) / 10;

/** Shortest decimal text; negative zero reads 0. */
export const num = (n: number): string => (Object.is(n, -0) ? "0" : String(n));

/** A point as "x y", each through `r1`. */
export const P = (p: Pt): string => num(r1(p[0])) + " " + num(r1(p[1]));

/** The picture frame around inner markup. */
export function wrap(inner: string, vb?: string): string {
  return `<svg viewBox="${vb || "0 0 240 132"}" xmlns="${SVGNS}" role="img">${inner}</svg>`;
}

const BIG = 2 ** 53 / 9301;

/**
 * Seeded generator: s = (s × 9301 + 49297) mod 233280, value s / 233280. The remainder keeps
 * the sign of s, so a negative seed gives negative values; drawings rely on that.
 */
export function rnd(seed: number): () => number {
  let s = seed;
  return () => {
    // A large first seed would lose digits in doubles; within the cycle |s| < 233280.
    if (Math.abs(s) >= BIG) s = Number((BigInt(s) * 9301n + 49297n) % 233280n);
    else s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
}

const hex2 = (v: number) => Math.min(255, Math.max(0, Math.round(v))).toString(16).padStart(2, "0");

/** The colour lightened (k > 0) or darkened (k < 0). */
export function shade(c: string, k: number): string {
  let out = "#";
  for (let i = 1; i < 7; i += 2) {
    const v = parseInt(c.slice(i, i + 2), 16);
    out += hex2(k < 0 ? v * (1 + k) : v + (255 - v) * k);
  }
  return out;
}

/** Running maxima of the x values of the long point lists (the sampled outlines), by list. */
const XMAX = new WeakMap<readonly (readonly [number, number])[], Float64Array>();

function xMax(arr: readonly (readonly [number, number])[]): Float64Array {
  let m = XMAX.get(arr);
  if (!m) {
    m = new Float64Array(arr.length);
    let top = -Infinity;
    for (let i = 0; i < arr.length; i++) m[i] = top = Math.max(top, arr[i][0]);
    XMAX.set(arr, m);
  }
  return m;
}

/**
 * Piecewise-linear y at x over [x, y] pairs with rising x, held beyond the ends: the segment
 * ending at the first point at or past x. Long lists find it by halving over the running maxima
 * of x, which picks the same point as a walk from the start.
 */
export function interp(arr: readonly (readonly [number, number])[], x: number): number {
  if (x <= arr[0][0]) return arr[0][1];
  const n = arr.length;
  let i = 1;
  if (n > 16) {
    const m = xMax(arr);
    if (!(m[n - 1] >= x)) return arr[n - 1][1];
    let hi = n - 1;
    while (i < hi) {
      const k = (i + hi) >> 1;
      if (m[k] >= x) hi = k;
      else i = k + 1;
    }
  } else {
    while (i < n && !(arr[i][0] >= x)) i++;
    if (i === n) return arr[n - 1][1];
  }
  const [x0, y0] = arr[i - 1];
  const [x1, y1] = arr[i];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
}

export const hAt = (h: Profile, t: number): number => (typeof h === "number" ? h : interp(h, t));

const opAttr = (op: number | undefined | null) => (op === undefined || op === null ? "" : ` stroke-opacity="${num(op)}"`);
const ROUND = ` stroke-linecap="round" stroke-linejoin="round"`;

/** One unfilled path in a fixed colour. */
export function stroke(d: string, c: string, w: number, op?: number, extra = ""): string {
  return `<path d="${d}" fill="none" stroke="${c}" stroke-width="${num(w)}"${opAttr(op)}${ROUND}${extra}/>`;
}

/** One filled circle per spot. */
export function spotsAt(pts: readonly Spot[], r: number, c: string, op?: number): string {
  let out = "";
  for (const p of pts) {
    out += `<circle cx="${num(r1(p[0]))}" cy="${num(r1(p[1]))}" r="${num(r1(p[2] || r))}" fill="${c}" opacity="${num(op || 1)}"/>`;
  }
  return out;
}

/** The stroke colour as a page variable with the default ink as fallback. */
export const inkStyle = (v: string): string => `style="stroke:var(${v},${INKC})"`;

function inkPath(v: string, d: string, w?: number, op?: number, extra = ""): string {
  return `<path d="${d}" fill="none" ${inkStyle(v)} stroke-width="${num(w || 0.9)}"${opAttr(op)}${ROUND}${extra}/>`;
}

/** One outline-ink path; never batched. */
export const ink = (d: string, w?: number, op?: number, extra = ""): string => inkPath("--pic-ink", d, w, op, extra);

/** Files d in the batch under its width and its opacity rounded to .05. */
export function bk(B: Batch, d: string, w: number, op?: number): string {
  const o = op === undefined || op === null ? 1 : Math.round(op * 20) / 20;
  const key = num(w) + "|" + num(o);
  const list = B.get(key);
  if (list) list.push(d);
  else B.set(key, [d]);
  return "";
}

/** One group with one path per batch key; nothing for an empty batch. */
export function bflush(B: Batch, v: string): string {
  if (!B.size) return "";
  let out = `<g fill="none" ${inkStyle(v)}${ROUND}>`;
  for (const [key, ds] of B) {
    const [w, op] = key.split("|");
    out += `<path d="${ds.join("")}" stroke-width="${w}" stroke-opacity="${op}"/>`;
  }
  return out + "</g>";
}

interface Ctrl {
  p1: Pt;
  c1: Pt;
  c2: Pt;
  p2: Pt;
}

function crCtrl(p: readonly Pt[], closed: boolean, t: number): Ctrl[] {
  const n = p.length;
  const at = (i: number): Pt => (closed ? p[((i % n) + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  const out: Ctrl[] = [];
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    out.push({
      p1,
      c1: [p1[0] + ((p2[0] - p0[0]) * t) / 6, p1[1] + ((p2[1] - p0[1]) * t) / 6],
      c2: [p2[0] - ((p3[0] - p1[0]) * t) / 6, p2[1] - ((p3[1] - p1[1]) * t) / 6],
      p2,
    });
  }
  return out;
}

/** Cubic segments of the Catmull-Rom curve through p, without the leading move. */
export function crSeg(p: readonly Pt[], closed = false, t = 1): string {
  let out = "";
  for (const s of crCtrl(p, closed, t ?? 1)) out += "C" + P(s.c1) + " " + P(s.c2) + " " + P(s.p2);
  return out;
}

/** The whole Catmull-Rom path: move, segments, and Z when closed. */
export function crPath(p: readonly Pt[], closed = false, t = 1): string {
  return "M" + P(p[0]) + crSeg(p, closed, t) + (closed ? "Z" : "");
}

/** n points per segment on the open curve, then the last point; not rounded. */
export function crSample(p: readonly Pt[], n: number, t = 1): Pt[] {
  const out: Pt[] = [];
  for (const { p1, c1, c2, p2 } of crCtrl(p, false, t ?? 1)) {
    for (let k = 0; k < n; k++) {
      const u = k / n;
      const a = (1 - u) ** 3;
      const b = 3 * (1 - u) ** 2 * u;
      const c = 3 * (1 - u) * u * u;
      const d = u ** 3;
      out.push(
        k === 0
          ? p1
          : [a * p1[0] + b * c1[0] + c * c2[0] + d * p2[0], a * p1[1] + b * c1[1] + c * c2[1] + d * p2[1]],
      );
    }
  }
  out.push(p[p.length - 1]);
  return out;
}

/** The library's mutable drawing state: ids, the open ink layer and the line batches. */
export interface Pen {
  /** A fresh element id: the prefix ("a" when none) and the running counter. */
  nid(prefix?: string): string;
  /** The counter's present value. */
  readonly uid: number;
  /** The open ink layer, present only while one fish is being built. */
  INK: string[] | null;
  /** The open batches: i inner, o outer. */
  IB: { i: Batch; o: Batch } | null;
  /** Inner-ink line; batched while the batches are open and no extra text is given. */
  inkIn(d: string, w?: number, op?: number, extra?: string): string;
  /** Outline-ink line; batched while the batches are open. */
  inkR(d: string, w?: number, op?: number): string;
  /** Opens the ink layer and empty batches for one fish. */
  open(): void;
  /** Closes them again. */
  close(): void;
  /** The markup unchanged when it carries data-eng, else engraved. */
  eng(svg: string): string;
  /** The engraving look over a picture's inner markup. */
  engrave(svg: string): string;
}

export function makePen(): Pen {
  let uid = 0;
  const pen: Pen = {
    get uid() {
      return uid;
    },
    INK: null,
    IB: null,
    nid(prefix?: string) {
      return (prefix || "a") + String(uid++);
    },
    inkIn(d, w, op, extra) {
      if (pen.IB && !extra) return bk(pen.IB.i, d, w || 0.9, op);
      return inkPath("--pic-ink-in", d, w, op, extra);
    },
    inkR(d, w, op) {
      if (pen.IB) return bk(pen.IB.o, d, w || 0.9, op);
      return ink(d, w, op);
    },
    open() {
      pen.INK = [];
      pen.IB = { i: new Map(), o: new Map() };
    },
    close() {
      pen.INK = null;
      pen.IB = null;
    },
    eng(svg) {
      return svg.includes("data-eng") ? svg : pen.engrave(svg);
    },
    engrave(svg) {
      return engraveWith(pen.nid("e"), svg);
    },
  };
  return pen;
}

/**
 * Copper-plate look as one filter over the drawing: colours a little muted, fine horizontal
 * burin lines darkening the shaded parts, and a thin outline in the theme's ink around the
 * whole shape (flood colour from --pic-ink, so it turns cream in the dark theme).
 */
export function engraveWith(id: string, svg: string): string {
  return (
    `<defs><filter id="${id}" x="-3%" y="-3%" width="106%" height="106%" color-interpolation-filters="sRGB">` +
    `<feColorMatrix in="SourceGraphic" type="saturate" values=".82" result="m"/>` +
    `<feColorMatrix in="m" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -.3 -.59 -.11 0 1.08" result="dk"/>` +
    `<feTurbulence type="fractalNoise" baseFrequency=".04 1.1" numOctaves="1" seed="7" result="n"/>` +
    `<feColorMatrix in="n" type="matrix" values="0 0 0 0 .1 0 0 0 0 .08 0 0 0 0 .06 -2 0 0 0 1.1" result="h"/>` +
    `<feComposite in="h" in2="dk" operator="in" result="hd"/>` +
    `<feComposite in="hd" in2="m" operator="over" result="e"/>` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius=".45" result="d"/>` +
    `<feComposite in="d" in2="SourceAlpha" operator="out" result="ring"/>` +
    `<feFlood style="flood-color:var(--pic-ink,${INKC})" flood-opacity=".75"/>` +
    `<feComposite in2="ring" operator="in" result="rim"/>` +
    `<feComposite in="e" in2="SourceAlpha" operator="in" result="body"/>` +
    `<feMerge><feMergeNode in="body"/><feMergeNode in="rim"/></feMerge>` +
    `</filter></defs><g filter="url(#${id})">${svg}</g>`
  );
}
