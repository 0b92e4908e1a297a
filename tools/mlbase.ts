// Writes the vector map's built-in base under static/map/ (copied into dist/map/ by the build):
// the national land outline `jp_land.js` and one base file `<r>_base.js` per region, from the
// Global Map Japan and National Land Numerical Information data in ../shared/data/map/; and the
// region bounds table of src/map/ml/mlbb.ts, which repeats each base file's extent.
// Run: node --import tsx tools/mlbase.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SHARED_DATA } from "./source.ts";

type Pt = readonly [number, number];

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const MLBASE_DIR = join(ROOT, "static", "map");
export const MLBB_OUT = join(ROOT, "src", "map", "ml", "mlbb.ts");

/** Regions in the order of the base-map table (every merge walks them so). */
export const MLREG = ["kk", "kn", "sa", "st", "tk", "sk", "kt", "hr", "th", "ks", "ok", "hk"] as const;

export const LAND_SRC = "map/national/jp_land.geojson";
export const REGION_SRC = ["sea", "land", "boundaries", "labels"].flatMap((f) => MLREG.map((r) => `map/regions/${r}/${f}.geojson`));
export const INDEX_SRC = "map/regions/index.json";

const LAND_CREDIT = "出典：国土地理院 地球地図日本を加工して作成";
const LABEL_CREDIT = "出典：国土数値情報（行政区域データ）（国土交通省）を加工して作成";

/**
 * A delta list: the first pair absolute, every later pair the step from the previous point, in
 * units of 1/scale degree. Points that round onto the previous one are dropped.
 */
export function deltaList(pts: readonly Pt[], scale: number): number[] {
  const out: number[] = [];
  let px = 0;
  let py = 0;
  let first = true;
  for (const [lon, lat] of pts) {
    const x = Math.round(lon * scale);
    const y = Math.round(lat * scale);
    if (!first && x === px && y === py) continue;
    out.push(x - px, y - py);
    px = x;
    py = y;
    first = false;
  }
  return out;
}

/** A closed ring as a delta list; null when it collapses below a triangle at this scale. */
export function ringList(ring: readonly Pt[], scale: number): number[] | null {
  const d = deltaList(ring, scale);
  // A closed ring of three distinct corners has four points.
  return d.length >= 8 ? d : null;
}

interface Feature {
  properties: Record<string, unknown> | null;
  geometry: { type: string; coordinates: unknown };
}

function read(rel: string): Feature[] {
  return (JSON.parse(readFileSync(join(SHARED_DATA, rel), "utf8")) as { features: Feature[] }).features;
}

/** Every polygon of a feature (a Polygon is one, a MultiPolygon several), as ring lists. */
function polygons(f: Feature): Pt[][][] {
  const g = f.geometry;
  if (g.type === "Polygon") return [g.coordinates as Pt[][]];
  if (g.type === "MultiPolygon") return g.coordinates as Pt[][][];
  return [];
}

function polyLists(poly: Pt[][], scale: number): number[][] | null {
  const outer = ringList(poly[0], scale);
  if (!outer) return null;
  const holes = poly.slice(1).map((r) => ringList(r, scale)).filter((r): r is number[] => !!r);
  return [outer, ...holes];
}

function lines(f: Feature): Pt[][] {
  const g = f.geometry;
  if (g.type === "LineString") return [g.coordinates as Pt[]];
  if (g.type === "MultiLineString") return g.coordinates as Pt[][];
  return [];
}

export interface BaseTable {
  b: [number, number, number, number];
  L: Array<[Record<string, string | number>, number[] | number[][]]>;
  P: Array<[string, string, number, number]>;
  r: number[][][];
}

/** One region's base-map table: sea areas, boundaries, municipality names and land masks. */
export function baseTable(r: string, bbox: [number, number, number, number]): BaseTable {
  const S = 10000;
  const L: BaseTable["L"] = [];
  for (const f of read(`map/regions/${r}/sea.geojson`)) {
    for (const poly of polygons(f)) {
      const rings = polyLists(poly, S);
      if (rings) L.push([{ k: "sea" }, rings]);
    }
  }
  for (const f of read(`map/regions/${r}/boundaries.geojson`)) {
    const k = f.properties?.k;
    if (k !== "pref" && k !== "muni") continue;
    for (const ln of lines(f)) {
      const d = deltaList(ln, S);
      if (d.length >= 4) L.push([{ k }, d]);
    }
  }
  const P: BaseTable["P"] = [];
  for (const f of read(`map/regions/${r}/labels.geojson`)) {
    const p = f.properties ?? {};
    if ((p.k !== "mun" && p.k !== "ward") || typeof p.n !== "string" || f.geometry.type !== "Point") continue;
    const [lon, lat] = f.geometry.coordinates as Pt;
    P.push(["mun", p.n, Math.round(lon * S), Math.round(lat * S)]);
  }
  const masks: number[][][] = [];
  for (const f of read(`map/regions/${r}/land.geojson`)) {
    for (const poly of polygons(f)) {
      const rings = polyLists(poly, S);
      if (rings) masks.push(rings);
    }
  }
  return { b: bbox, L, P, r: masks };
}

/** The national outline: one delta list per island at 0.001 degree (holes left out: lakes count as land). */
export function landRings(): number[][] {
  const out: number[][] = [];
  for (const f of read(LAND_SRC)) for (const poly of polygons(f)) {
    const d = ringList(poly[0], 1000);
    if (d) out.push(d);
  }
  return out;
}

export function regionBounds(): Record<string, [number, number, number, number]> {
  const idx = JSON.parse(readFileSync(join(SHARED_DATA, INDEX_SRC), "utf8")) as Record<string, { bbox: [number, number, number, number] }>;
  const out: Record<string, [number, number, number, number]> = {};
  for (const r of MLREG) out[r] = idx[r].bbox;
  return out;
}

/** A data file: a leading remark, then one variable per table, its value in JSON. */
export function scriptFile(remark: string, tables: ReadonlyArray<readonly [string, unknown]>): string {
  return `// ${remark}\n` + tables.map(([name, v]) => `var ${name} = ${JSON.stringify(v)};\n`).join("");
}

/** Every generated file: path → text. */
export function mlbaseFiles(): Map<string, string> {
  const files = new Map<string, string>();
  files.set(join(MLBASE_DIR, "jp_land.js"), scriptFile(`Land outline of Japan. ${LAND_CREDIT}. Generated by tools/mlbase.ts.`, [["JP_LAND", landRings()]]));
  const bb = regionBounds();
  for (const r of MLREG) {
    files.set(
      join(MLBASE_DIR, `${r}_base.js`),
      scriptFile(`Base map of region ${r}: sea, land and boundaries ${LAND_CREDIT}; municipality names ${LABEL_CREDIT}. Generated by tools/mlbase.ts.`, [["MAPB_" + r, baseTable(r, bb[r])]]),
    );
  }
  const rows = MLREG.map((r) => `  ${r}: [${bb[r].join(", ")}],`).join("\n");
  files.set(
    MLBB_OUT,
    "// Generated by tools/mlbase.ts with the region base files (their `b` field). Do not edit by hand.\n\n" +
      "/** Each region's base-map extent [west, south, east, north] in degrees, in the base-map table's order. */\n" +
      "export const MLBB: Readonly<Record<string, readonly [number, number, number, number]>> = {\n" +
      rows +
      "\n};\n",
  );
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(MLBASE_DIR, { recursive: true });
  for (const [p, text] of mlbaseFiles()) {
    writeFileSync(p, text);
    console.log("wrote", p, text.length, "bytes");
  }
}
