// Nearest-town lookup time with every address file in memory: the index step and the scan of the
// nearest prefectures, at stations across the country and at sea.
//
//   node --import tsx bench/addr.ts
import { readFileSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runInThisContext } from "node:vm";
import { addrNear, type AddrRec } from "../src/sos/addr.ts";

const DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "static", "map", "addr");
let t = performance.now();
for (const f of readdirSync(DIR)) runInThisContext(readFileSync(join(DIR, f), "utf8"));
console.log(`loaded ${readdirSync(DIR).length} files in ${(performance.now() - t).toFixed(0)} ms`);

const AT: Array<[string, number, number]> = [
  ["Tokyo Station", 35.681236, 139.767125],
  ["Osaka Station", 34.702485, 135.495951],
  ["Sapporo Station", 43.068661, 141.350755],
  ["Hakata Station", 33.589886, 130.420685],
  ["Naha Airport", 26.2064, 127.6465],
  ["Kobe, the worked position", 34.6851, 135.1956],
  ["Pacific, 40 km off Choshi", 35.7, 141.3],
];
const RUNS = 20;
for (const [name, lat, lon] of AT) {
  let rec: AddrRec | null = null;
  addrNear(lat, lon, (r) => (rec = r));
  t = performance.now();
  for (let i = 0; i < RUNS; i++) addrNear(lat, lon, () => {});
  const ms = (performance.now() - t) / RUNS;
  const r = rec as AddrRec | null;
  const where = r ? `${r.pref[0]}${r.muni[0]}${r.town[0]} (${r.town[1] || "no reading"}), ${r.d.toFixed(2)} km` : "none";
  console.log(`${name.padEnd(28)} ${ms.toFixed(2).padStart(7)} ms  ${where}`);
}
