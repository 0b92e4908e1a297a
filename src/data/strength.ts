// Line strengths and the knot, and the line and reel sizes a text names: the arithmetic the
// gear combination check runs, apart from the ratings the page reads.
import type { Rng } from "./spec";

type HaoTable = readonly (readonly [size: number, kg: number])[];

/** Line size (号) → nominal breaking strength in kg. */
export const SP_HAO: Readonly<Record<"PE" | "NY" | "ES", HaoTable>> = {
  PE: [[0.2, 1.8], [0.3, 2.7], [0.4, 3.6], [0.6, 5.4], [0.8, 7.3], [1, 9], [1.2, 11], [1.5, 13.6], [2, 17], [2.5, 20], [3, 23], [4, 27], [5, 36], [6, 41], [8, 50], [10, 59]],
  NY: [[0.4, 0.7], [0.6, 1.1], [0.8, 1.4], [1, 1.8], [1.5, 2.7], [2, 3.6], [2.5, 4.5], [3, 5.4], [4, 7.3], [5, 9], [6, 10], [8, 13.6], [10, 18], [12, 23], [16, 27], [20, 32], [30, 45], [40, 59], [60, 90]],
  ES: [[0.2, 0.45], [0.3, 0.65], [0.4, 0.9]],
};

/** The share of the weaker line's strength that a knot keeps. */
export const SP_KNOT = 0.85;

const LB_KG = 0.4536;

/** Strength in kg of a line of material m and size x: interpolated, proportional outside the table. */
export function spHao(m: string, x: number): number {
  const t = m === "PE" ? SP_HAO.PE : m === "酯线" ? SP_HAO.ES : SP_HAO.NY;
  if (x <= t[0][0]) return (t[0][1] * x) / t[0][0];
  const i = t.findIndex((p) => p[0] >= x);
  if (i < 0) {
    const last = t[t.length - 1];
    return (last[1] * x) / last[0];
  }
  const [s1, k1] = t[i];
  const [s0, k0] = t[i - 1];
  return k0 + ((k1 - k0) * (x - s0)) / (s1 - s0);
}

const LINE_RE = /(PE|尼龙|氟碳|酯线)\s*([\d.]+)(?:–([\d.]+))?\s*(号|lb)/g;

/** [low, high] kg of the lines a text names; nothing when it names none. */
export function spLineKg(t: string): Rng | null {
  let out: Rng | null = null;
  for (const m of t.matchAll(LINE_RE)) {
    const a = Number(m[2]);
    const b = m[3] != null ? Number(m[3]) : a;
    const kg = (x: number) => (m[4] === "lb" ? x * LB_KG : spHao(m[1], x));
    const lo = kg(a);
    const hi = kg(b);
    out = out ? [Math.min(out[0], lo), Math.max(out[1], hi)] : [lo, hi];
  }
  return out;
}

/** [first, last] of the four- and five-digit numbers in a text (reel sizes); nothing without any. */
export function spReelNum(t: string): Rng | null {
  const all = t.match(/(?<!\d)\d{4,5}(?!\d)/g);
  if (!all) return null;
  return [Number(all[0]), Number(all[all.length - 1])];
}
