// Small mark-drawing helpers for the species records: curves, filled shapes, dots, rectangles,
// teeth and lines that follow the body at a depth fraction. Every coordinate goes through the
// kit's rounding.
import { crPath, num, P, r1, rnd, stroke, type Pt } from "../kit";
import type { Geo } from "../fish";

/** Number text through one decimal. */
export const n1 = (n: number): string => num(r1(n));
const opA = (op?: number) => (op === undefined ? "" : ` opacity="${num(op)}"`);

/** A stroked path: colour, width and the opacity when given. */
export const line = (d: string, c: string, w: number, op?: number): string => stroke(d, c, w, op);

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

/** A filled ellipse; the opacity only when given. */
export const ell = (cx: number, cy: number, rx: number, ry: number, c: string, op?: number, extra = ""): string =>
  `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="${c}"${opA(op)}${extra}/>`;

/** A filled circle; the opacity only when given. */
export const circ = (x: number, y: number, r: number, c: string, op?: number): string =>
  `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="${c}"${opA(op)}/>`;

/** A filled circle (the species records' name). */
export const dot = circ;

export const rect = (x: number, y: number, w: number, h: number, c: string, op: number, rx?: number): string =>
  `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}"${rx ? ` rx="${n1(rx)}"` : ""} fill="${c}" opacity="${num(op)}"/>`;

/** A smooth path through n evenly spaced points from x0 to x1 at depth fraction f. */
export function alongBody(G: Geo, x0: number, x1: number, n: number, f: number): string {
  const ps: Pt[] = [];
  for (let i = 0; i < n; i++) ps.push(dep(G, x0 + ((x1 - x0) * i) / (n - 1), f));
  return crPath(ps);
}

/** A four-sided band: top edge from xa to xb at ya, bottom edge from xc to xd at yb. */
export const band = (xa: number, xb: number, ya: number, xc: number, xd: number, yb: number): string =>
  pl([xa, ya], [xb, ya], [xd, yb], [xc, yb]) + "Z";

/** Small white teeth hanging from a jaw line: triangles of width w and depth h at each x. */
export function teeth(xs: readonly number[], y: (x: number) => number, w: number, h: number, op?: number): string {
  return xs.map((x) => fillD(pl([x, y(x)], [x + w / 2, y(x) + h], [x + w, y(x)]) + "Z", "#fff", op)).join("");
}

/** a + b·r for a fresh draw r. */
type Span = readonly [number, number];

/**
 * n seeded marks scattered on the body (the generator made afresh with its seed): for each, x,
 * then its depth fraction, then its radius (a circle) or its two radii (an ellipse), each
 * a + b·r of a fresh draw in that order.
 */
export function scatter(G: Geo, seed: number, n: number, x: Span, t: Span, rad: Span | readonly [Span, Span], c: string, op: number): string {
  const r = rnd(seed);
  const at = (s: Span) => s[0] + s[1] * r();
  let out = "";
  for (let i = 0; i < n; i++) {
    const px = at(x);
    const [, y] = dep(G, px, at(t));
    if (typeof rad[0] === "number") out += dot(px, y, at(rad as Span), c, op);
    else {
      const rx = at((rad as readonly [Span, Span])[0]);
      out += ell(px, y, rx, at((rad as readonly [Span, Span])[1]), c, op);
    }
  }
  return out;
}

/** 0 … n − 1. */
export const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** The paired-fin outlines besides the builder's default. */
export const SICKLE: readonly Pt[] = [[0, -0.4], [0.2, -0.55], [0.7, -0.3], [1, 0], [0.7, 0.22], [0.2, 0.4], [0, 0.35]];
export const FAN: readonly Pt[] = [[0, -0.3], [0.4, -0.5], [0.9, -0.36], [1, 0], [0.9, 0.36], [0.4, 0.5], [0, 0.3]];
