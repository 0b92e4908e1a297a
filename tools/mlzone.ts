// Writes the toilet and car-park files `<r>_fac.js` (every region) and the zone files `<r>_ban.js`
// (kk, kn, sa, st) under static/map/. A feature goes into them only with a source that its
// credit can name; none could be checked here, so the collections are empty and the zone status
// says only what the spot table itself states: a fishing facility is fished from its platforms.
// Run: node --import tsx tools/mlzone.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { SPOT_ROWS } from "../src/map/spots-data.ts";
import { MLBASE_DIR, MLREG, scriptFile } from "./mlbase.ts";

export const MLBANR = ["kk", "kn", "sa", "st"] as const;

const empty = () => ({ type: "FeatureCollection", features: [] as unknown[] });

/** The zone status per spot: "park" for the region's fishing facilities; every other spot reads as unconfirmed. */
export function banStatus(r: string, rows: readonly SpotRow[] = SPOT_ROWS): Record<string, [string, string]> {
  const out: Record<string, [string, string]> = {};
  for (const s of rows) if (s[1] === r && s[7] === "park") out[s[0]] = ["park", ""];
  return out;
}

export function mlzoneFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const r of MLREG) {
    files.set(
      join(MLBASE_DIR, `${r}_fac.js`),
      scriptFile(`Toilets and car parks of region ${r}. Source: none checked yet, so no features; the spot details name what is known.`, [["FAC_" + r, empty()]]),
    );
  }
  for (const r of MLBANR) {
    files.set(
      join(MLBASE_DIR, `${r}_ban.js`),
      scriptFile(`Zones of region ${r}. Source: none checked yet, so no zones are drawn; the status marks the spot table's fishing facilities.`, [
        ["BAN_" + r, empty()],
        ["BANST_" + r, banStatus(r)],
      ]),
    );
  }
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(MLBASE_DIR, { recursive: true });
  for (const [p, text] of mlzoneFiles()) {
    writeFileSync(p, text);
    console.log("wrote", p, text.length, "bytes");
  }
}
