// Mark pieces the shore species drawings add to the shared stroke helpers: rectangles, rows
// of small teeth, and index ranges for repeated marks.
import { num, r1 } from "../kit";
import { fillD, pl } from "./strokes";

const n1 = (v: number) => num(r1(v));

export const rect = (x: number, y: number, w: number, h: number, c: string, op: number, rx?: number): string =>
  `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}"${rx ? ` rx="${n1(rx)}"` : ""} fill="${c}" opacity="${num(op)}"/>`;

/** Small white teeth hanging from a jaw line: triangles of width w and depth h at each x. */
export function teeth(xs: readonly number[], y: (x: number) => number, w: number, h: number, op?: number): string {
  return xs.map((x) => fillD(pl([x, y(x)], [x + w / 2, y(x) + h], [x + w, y(x)]) + "Z", "#fff", op)).join("");
}

/** 0 … n − 1. */
export const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
