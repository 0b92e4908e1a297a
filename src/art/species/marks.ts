// Small markup pieces the species drawings paint their marks with. Coordinates pass through
// the kit's one-decimal rounding.
import { crPath, num, P, r1, type Pt } from "../kit";
import type { Geo } from "../fish";

const n1 = (v: number) => num(r1(v));
const opA = (op?: number) => (op === undefined ? "" : ` opacity="${num(op)}"`);

/** The point at depth fraction t (0 back, 1 belly) at x. */
export const dep = (G: Geo, x: number, t: number): number => G.yT(x) + t * (G.yB(x) - G.yT(x));

export const circ = (x: number, y: number, r: number, c: string, op?: number): string =>
  `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="${c}"${opA(op)}/>`;

export const ell = (x: number, y: number, rx: number, ry: number, c: string, op?: number): string =>
  `<ellipse cx="${n1(x)}" cy="${n1(y)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="${c}"${opA(op)}/>`;

export const rect = (x: number, y: number, w: number, h: number, c: string, op?: number, rx?: number): string =>
  `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}"${rx ? ` rx="${n1(rx)}"` : ""} fill="${c}"${opA(op)}/>`;

/** A filled shape. */
export const blot = (d: string, c: string, op?: number, extra = ""): string => `<path d="${d}" fill="${c}"${opA(op)}${extra}/>`;

/** Path text: a polyline, closed when asked. */
export const poly = (ps: readonly Pt[], close = false): string => "M" + ps.map(P).join("L") + (close ? "Z" : "");

/** Path text: the quadratic from a by c to b, further quadratics (control, end) after it. */
export const qd = (a: Pt, c: Pt, b: Pt, ...more: Pt[]): string => {
  let d = "M" + P(a) + "Q" + P(c) + " " + P(b);
  for (let i = 0; i + 1 < more.length; i += 2) d += "Q" + P(more[i]) + " " + P(more[i + 1]);
  return d;
};

/** A smooth path through n evenly spaced points at depth fraction t from x0 to x1. */
export function band(G: Geo, x0: number, x1: number, t: number, n = 21): string {
  const ps: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const x = x0 + ((x1 - x0) * i) / (n - 1);
    ps.push([x, dep(G, x, t)]);
  }
  return crPath(ps);
}

/** Small white teeth hanging from a jaw line: triangles of width w and depth h at each x. */
export function teeth(xs: readonly number[], y: (x: number) => number, w: number, h: number, op?: number): string {
  return xs.map((x) => blot(poly([[x, y(x)], [x + w / 2, y(x) + h], [x + w, y(x)]], true), "#fff", op)).join("");
}

/** 0 … n − 1. */
export const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** Paired-fin outlines besides the builder's default. */
export const SICKLE: readonly Pt[] = [[0, -0.4], [0.2, -0.55], [0.7, -0.3], [1, 0], [0.7, 0.22], [0.2, 0.4], [0, 0.35]];
export const FAN: readonly Pt[] = [[0, -0.3], [0.4, -0.5], [0.9, -0.36], [1, 0], [0.9, 0.36], [0.4, 0.5], [0, 0.3]];
