// Bite windows of one spot's tide card: 31 days, each day's windows over the 289 points from its
// midnight, as the timeline computes them, with the real predictor and a real station.
// Run: node --import tsx bench/bite.ts [spot id]. Prints times; asserts nothing.
import { createTidePredictor } from "@neaps/tide-predictor";
import { dataApply } from "../src/data/pipeline";
import { SPOT_ROWS } from "../src/map/spots-data";
import { DAY, sun } from "../src/tide/astro";
import { biteWindows } from "../src/tide/bite";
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
const suns = Array.from({ length: 32 }, (_, i) => sun(T.T0 + i * DAY, s[6], s[5]));

function month(fid: string): { ms: number; n: number } {
  const t0 = performance.now();
  let n = 0;
  for (let d = 0; d < 31; d++) {
    const pts = T.tl.slice(d * 144, d * 144 + 289);
    const r = biteWindows(pts, [suns[d], suns[d + 1]], { s, fid, small: T.small });
    const mid = T.T0 + d * DAY;
    n += r.win.filter((w) => (w.a + w.b) / 2 >= mid && (w.a + w.b) / 2 < mid + DAY).length;
  }
  return { ms: performance.now() - t0, n };
}

console.log(`spot ${id} (${s[3]}), station ${T.st[0]} ${T.S.n}, ${s[9].length} fish, ${T.tl.length} tide points`);
console.log(`tide series: ${tTide.toFixed(1)} ms`);
for (let k = 0; k < 3; k++) month(""); // warm up
for (const fid of ["", s[9][0]]) {
  const runs = Array.from({ length: 5 }, () => month(fid));
  const ms = runs.map((r) => r.ms).sort((a, b) => a - b);
  console.log(`31 days of windows, ${fid || "all fish"}: median ${ms[2].toFixed(1)} ms, min ${ms[0].toFixed(1)} ms (${(ms[2] / 31).toFixed(2)} ms a day), ${runs[0].n} windows`);
}
