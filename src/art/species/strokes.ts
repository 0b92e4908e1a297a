// Small mark-drawing helpers for the species records: curves, filled shapes, dots and lines
// that follow the body at a depth fraction. Every coordinate goes through the kit's rounding.
import { crPath, num, P, r1, type Pt } from "../kit";
import type { Geo } from "../fish";

/** The point at depth fraction t at x (0 on the back edge, 1 on the belly edge). */
export const dep = (G: Geo, x: number, t: number): Pt => [x, G.yT(x) + t * (G.yB(x) - G.yT(x))];

/** Path text: from a, quadratic by c to b, then further quadratics given as [control, end]. */
export function qd(a: Pt, ...segs: [Pt, Pt][]): string {
  return "M" + P(a) + segs.map(([c, b]) => "Q" + P(c) + " " + P(b)).join("");
}

/** Path text of a polyline. */
export const pl = (...ps: Pt[]): string => "M" + ps.map(P).join("L");

/** A filled path; the opacity only when given. */
export function fillD(d: string, c: string, op?: number, extra = ""): string {
  return `<path d="${d}" fill="${c}"${op === undefined ? "" : ` fill-opacity="${num(op)}"`}${extra}/>`;
}

export function ell(cx: number, cy: number, rx: number, ry: number, c: string, op: number): string {
  return `<ellipse cx="${num(r1(cx))}" cy="${num(r1(cy))}" rx="${num(r1(rx))}" ry="${num(r1(ry))}" fill="${c}" opacity="${num(op)}"/>`;
}

export function dot(x: number, y: number, r: number, c: string, op: number): string {
  return `<circle cx="${num(r1(x))}" cy="${num(r1(y))}" r="${num(r1(r))}" fill="${c}" opacity="${num(op)}"/>`;
}

/** A smooth path through n evenly spaced points from x0 to x1 at depth fraction f. */
export function alongBody(G: Geo, x0: number, x1: number, n: number, f: number): string {
  const ps: Pt[] = [];
  for (let i = 0; i < n; i++) ps.push(dep(G, x0 + ((x1 - x0) * i) / (n - 1), f));
  return crPath(ps);
}

/** A four-sided band: top edge from xa to xb at ya, bottom edge from xc to xd at yb. */
export const band = (xa: number, xb: number, ya: number, xc: number, xd: number, yb: number): string =>
  pl([xa, ya], [xb, ya], [xd, yb], [xc, yb]) + "Z";

/** The paired-fin outlines besides the builder's default. */
export const SICKLE: readonly Pt[] = [[0, -0.4], [0.2, -0.55], [0.7, -0.3], [1, 0], [0.7, 0.22], [0.2, 0.4], [0, 0.35]];
export const FAN: readonly Pt[] = [[0, -0.3], [0.4, -0.5], [0.9, -0.36], [1, 0], [0.9, 0.36], [0.4, 0.5], [0, 0.3]];
