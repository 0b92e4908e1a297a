// Bite windows of one spot's tide card: its 31 days cut from one scored series, each day scored
// over its own 48 hours from 12 hours before its midnight, with the real predictor and a real
// station, as the timeline computes them; and the header's three days.
// Run: node --import tsx bench/bite.ts [spot id]. Prints times; asserts nothing.
import { createTidePredictor } from "@neaps/tide-predictor";
import { dataApply } from "../src/data/pipeline";
import { SPOT_ROWS } from "../src/map/spots-data";
import { DAY, sun } from "../src/tide/astro";
import { biteDays, bitePts } from "../src/tide/bite";
import { tideSeries } from "../src/tide/pred";

globalThis.tidePredictor = createTidePredictor;
globalThis.SPOTS = SPOT_ROWS;
dataApply();

const id = process.argv[2] ?? "o6";
const found = SPOT_ROWS.find((r) => r[0] === id);
if (!found) throw new Error("no spot " + id);
const s: SpotRow = found;
const now = Date.UTC(2026, 6, 10, 3);

let t = performance.now();
const T = tideSeries(s, now);
const tTide = performance.now() - t;
const suns = new Map<number, ReturnType<typeof sun>>();
const src = (fid: string) => ({
  pts: bitePts(T.tl),
  sun: (d: number) => suns.get(d) ?? (suns.set(d, sun(d, s[6], s[5])), suns.get(d)!),
  o: { s, fid, small: T.small },
});

function days(fid: string, n: number): { ms: number; w: number } {
  const t0 = performance.now();
  const day = biteDays(src(fid), T.T0);
  let w = 0;
  for (let k = 0; k < n; k++) w += day(k).win.length;
  return { ms: performance.now() - t0, w };
}

console.log(`spot ${id} (${s[3]}), station ${T.st[0]} ${T.S.n}, ${s[9].length} fish, ${T.tl.length} tide points`);
console.log(`tide series: ${tTide.toFixed(1)} ms`);
for (let k = 0; k < 3; k++) days("", 31); // warm up
for (const fid of ["", s[9][0]])
  for (const n of [31, 3]) {
    const runs = Array.from({ length: 5 }, () => days(fid, n));
    const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
    console.log(`${n} days of windows, ${fid || "all fish"}: median ${ms[2].toFixed(1)} ms, min ${ms[0].toFixed(1)} ms (${(ms[2] / n).toFixed(2)} ms a day), ${runs[0].w} windows`);
  }
