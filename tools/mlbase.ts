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
export const REGION_SRC = ["sea", "land", "lakes", "boundaries", "labels"].flatMap((f) => MLREG.map((r) => `map/regions/${r}/${f}.geojson`));
export const INDEX_SRC = "map/regions/index.json";

export const LAND_CREDIT = "出典：国土地理院 地球地図日本を加工して作成";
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

/** One region's base-map table: sea areas, lakes, boundaries, municipality names and land masks. */
export function baseTable(r: string, bbox: [number, number, number, number]): BaseTable {
  const S = 10000;
  const L: BaseTable["L"] = [];
  for (const f of read(`map/regions/${r}/sea.geojson`)) {
    for (const poly of polygons(f)) {
      const rings = polyLists(poly, S);
      if (rings) L.push([{ k: "sea" }, rings]);
    }
  }
  // Inland water, every lake of the source: the map's own simplification thins them when zoomed out.
  for (const f of read(`map/regions/${r}/lakes.geojson`)) {
    for (const poly of polygons(f)) {
      const rings = polyLists(poly, S);
      if (rings) L.push([{ k: "lake" }, rings]);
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

/** The national outline: one delta list per island at 0.001 degree (holes left out: lakes count as land, and `lakePolys` lie over it). */
export function landRings(): number[][] {
  const out: number[][] = [];
  for (const f of read(LAND_SRC)) for (const poly of polygons(f)) {
    const d = ringList(poly[0], 1000);
    if (d) out.push(d);
  }
  return out;
}

/** Square kilometres of a ring of degrees, by its mean latitude. */
export function ringKm2(ring: readonly Pt[]): number {
  let a = 0;
  let lat = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % ring.length];
    a += x1 * y2 - x2 * y1;
    lat += y1;
  }
  lat /= ring.length || 1;
  return Math.abs(a / 2) * 111.2 * 111.2 * Math.cos((lat * Math.PI) / 180);
}

/** Douglas–Peucker in the points' own units; the ends are kept. */
export function simplify(pts: readonly Pt[], tol: number): Pt[] {
  if (pts.length < 3) return [...pts];
  const keep = new Uint8Array(pts.length);
  keep[0] = keep[pts.length - 1] = 1;
  const stack: Array<[number, number]> = [[0, pts.length - 1]];
  while (stack.length) {
    const [i, j] = stack.pop()!;
    const [ax, ay] = pts[i];
    const [bx, by] = pts[j];
    const dx = bx - ax;
    const dy = by - ay;
    const len = Math.hypot(dx, dy);
    let far = -1;
    let at = 0;
    for (let k = i + 1; k < j; k++) {
      const [px, py] = pts[k];
      const d = len ? Math.abs(dy * (px - ax) - dx * (py - ay)) / len : Math.hypot(px - ax, py - ay);
      if (d > far) {
        far = d;
        at = k;
      }
    }
    if (far > tol) {
      keep[at] = 1;
      stack.push([i, at], [at, j]);
    }
  }
  return pts.filter((_, k) => keep[k]);
}

/** Whether the point lies inside the ring (even-odd). */
export function inside(p: Pt, ring: readonly Pt[]): boolean {
  let inn = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inn = !inn;
  }
  return inn;
}

const boxOf = (ring: readonly Pt[]): [number, number, number, number] => {
  let w = Infinity, s = Infinity, e = -Infinity, n = -Infinity;
  for (const [x, y] of ring) {
    w = Math.min(w, x);
    s = Math.min(s, y);
    e = Math.max(e, x);
    n = Math.max(n, y);
  }
  return [w, s, e, n];
};

/**
 * Every lake of the regions once, as polygons (outer ring, then islands), largest first. The
 * region boxes overlap: a lake inside two is the same polygon twice, and a lake cut by one box
 * is a piece that another region holds whole. A piece goes when a larger lake holds its whole
 * extent and the middles of its steps along the box's edge.
 */
export function uniqueLakes(regions: ReadonlyArray<{ box: readonly [number, number, number, number]; polys: Pt[][][] }>, minKm2: number): Pt[][][] {
  const seen = new Set<string>();
  const all: Array<{ poly: Pt[][]; km2: number; box: [number, number, number, number]; cut: Pt[] }> = [];
  for (const { box: [bw, bs, be, bn], polys } of regions) {
    const onEdge = ([x, y]: Pt) => Math.abs(x - bw) < 1e-6 || Math.abs(x - be) < 1e-6 || Math.abs(y - bs) < 1e-6 || Math.abs(y - bn) < 1e-6;
    for (const poly of polys) {
      const ring = poly[0];
      const key = JSON.stringify(ring);
      if (seen.has(key)) continue;
      seen.add(key);
      // The middles of the steps along the box's edge: inside the water of the whole lake.
      const cut: Pt[] = [];
      for (let i = 1; i < ring.length; i++)
        if (onEdge(ring[i - 1]) && onEdge(ring[i])) cut.push([(ring[i - 1][0] + ring[i][0]) / 2, (ring[i - 1][1] + ring[i][1]) / 2]);
      all.push({ poly, km2: ringKm2(ring), box: boxOf(ring), cut });
    }
  }
  all.sort((a, b) => b.km2 - a.km2);
  const e = 1e-6;
  const holds = (b: (typeof all)[number], a: (typeof all)[number]) =>
    b !== a && b.km2 > a.km2 && b.box[0] <= a.box[0] + e && b.box[1] <= a.box[1] + e && b.box[2] >= a.box[2] - e && b.box[3] >= a.box[3] - e && a.cut.every((p) => inside(p, b.poly[0]));
  return all.filter((a) => a.km2 >= minKm2 && !(a.cut.length && all.some((b) => holds(b, a)))).map((a) => a.poly);
}

/** The lakes of every region's source file, each once. */
export function nationLakes(minKm2: number): Pt[][][] {
  const bounds = regionBounds();
  return uniqueLakes(
    MLREG.map((r) => ({ box: bounds[r], polys: read(`map/regions/${r}/lakes.geojson`).flatMap(polygons) })),
    minKm2,
  );
}

/** Lakes on the national outline: seen there from about a pixel up; the region files hold them all. */
const NATION_LAKE_KM2 = 2;

/** The national lakes: polygons of ring delta lists at 0.001 degree, thinned to twice that step. */
function lakePolys(): number[][][] {
  const out: number[][][] = [];
  for (const poly of nationLakes(NATION_LAKE_KM2)) {
    const rings = poly.map((r) => ringList(simplify(r, 0.002), 1000));
    if (rings[0]) out.push(rings.filter((r): r is number[] => !!r));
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
  files.set(
    join(MLBASE_DIR, "jp_land.js"),
    scriptFile(`Land outline and lakes of Japan. ${LAND_CREDIT}. Generated by tools/mlbase.ts.`, [
      ["JP_LAND", landRings()],
      ["JP_LAKE", lakePolys()],
    ]),
  );
  const bb = regionBounds();
  for (const r of MLREG) {
    files.set(
      join(MLBASE_DIR, `${r}_base.js`),
      scriptFile(`Base map of region ${r}: sea, lakes, land and boundaries ${LAND_CREDIT}; municipality names ${LABEL_CREDIT}. Generated by tools/mlbase.ts.`, [["MAPB_" + r, baseTable(r, bb[r])]]),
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
