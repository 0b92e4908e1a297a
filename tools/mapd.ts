// Writes the SVG map's data, projected onto the overview plane as compact path data: its land
// outlines into src/map/mapd.ts (inline, from the simplified Natural Earth outline of Japan) and
// its lakes into static/map/svg_lakes.js (beside the page, from Global Map Japan), which the map
// loads when it is first drawn.
// Run: node --import tsx tools/mapd.ts
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { KC } from "../src/map/map.ts";
import { SPOT_ROWS } from "../src/map/spots-data.ts";
import { INDEX_SRC, inside, LAND_CREDIT, MLBASE_DIR, MLREG, nationLakes, ringKm2, scriptFile, simplify } from "./mlbase.ts";
import { SHARED_DATA } from "./source.ts";

type Pt = readonly [number, number];

/** The outline, relative to the source data folder. */
export const MAPD_SRC = "map/national/jp_outline_simple_001.geojson";
const SRC = join(SHARED_DATA, MAPD_SRC);
const OUT = join(dirname(fileURLToPath(import.meta.url)), "../src/map/mapd.ts");

/** The inset frame of the south-western islands, in plane units. */
export const INSET = { x: 18, y: 2, w: 356, h: 350 } as const;

/** Islands that go into the inset: the same test as the projection, taken once per island. */
export function inInsetZone(lon: number, lat: number): boolean {
  return lat < 29.4 && lon < 131.6;
}

/** Tenths of a plane unit, so that relative steps add up exactly. */
function q(n: number): number {
  return Math.round(n * 10);
}

/**
 * Path data of one closed ring: an absolute move, then relative steps, every number a whole
 * count of tenths (the page divides them by ten as it draws: `tenths` in src/map/map.ts).
 */
export function ringPath(pts: readonly Pt[]): string {
  const qs: Array<[number, number]> = [];
  for (const [x, y] of pts) {
    const p: [number, number] = [q(x), q(y)];
    const last = qs[qs.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) qs.push(p);
  }
  if (qs.length > 1 && qs[0][0] === qs[qs.length - 1][0] && qs[0][1] === qs[qs.length - 1][1]) qs.pop();
  if (qs.length < 3) return "";
  const steps: number[] = [];
  for (let i = 1; i < qs.length; i++) steps.push(qs[i][0] - qs[i - 1][0], qs[i][1] - qs[i - 1][1]);
  // A minus sign separates numbers by itself.
  let body = "";
  for (const n of steps) body += body === "" || n < 0 ? String(n) : " " + n;
  return "M" + qs[0][0] + " " + qs[0][1] + "l" + body + "z";
}

interface Island {
  ring: Pt[];
  /** Projected ring. */
  xy: Pt[];
  area: number;
  inset: boolean;
}

/** The overview plane without the projection's per-point inset test (see `islands`). */
export function plane(lon: number, lat: number, inset: boolean): Pt {
  if (inset) {
    lon += 6.3;
    lat += 16.3;
  }
  return [(lon - 128.5) * KC, (45.8 - lat) * 60];
}

function centroid(ring: readonly Pt[]): Pt {
  let x = 0;
  let y = 0;
  for (const p of ring) {
    x += p[0];
    y += p[1];
  }
  return [x / ring.length, y / ring.length];
}

function area(ring: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % ring.length];
    a += x1 * y2 - x2 * y1;
  }
  return Math.abs(a / 2);
}

/**
 * Projects every island whole: an island that straddles the inset's latitude line would
 * otherwise be torn in two, so its centre decides which side it goes to.
 */
export function islands(features: Array<{ geometry: { type: string; coordinates: unknown } }>): Island[] {
  const out: Island[] = [];
  for (const f of features) {
    const polys = (f.geometry.type === "MultiPolygon" ? f.geometry.coordinates : [f.geometry.coordinates]) as Pt[][][];
    for (const poly of polys) {
      const ring = poly[0];
      const [clon, clat] = centroid(ring);
      const inset = inInsetZone(clon, clat);
      const xy = ring.map(([lon, lat]) => plane(lon, lat, inset));
      out.push({ ring, xy, area: area(xy), inset });
    }
  }
  return out;
}

function inFrame(xy: readonly Pt[]): boolean {
  return xy.every(([x, y]) => x >= INSET.x && x <= INSET.x + INSET.w && y >= INSET.y && y <= INSET.y + INSET.h);
}

/** Outline key → islands: the four main islands apart, the inset, then the other islands. */
export function group(list: Island[]): Record<string, Island[]> {
  const main = list.filter((i) => !i.inset).sort((a, b) => b.area - a.area);
  const names = ["honshu", "hokkaido", "kyushu", "shikoku"];
  const out: Record<string, Island[]> = { hokkaido: [], honshu: [], shikoku: [], kyushu: [], isles: [], ryukyu: [] };
  main.forEach((isl, i) => (i < names.length ? out[names[i]] : out.isles).push(isl));
  // Islands moved into the inset that would stand outside its frame (the Daito islands) are
  // left out: beside the frame they would look like land in the Sea of Japan.
  out.ryukyu = list.filter((i) => i.inset && inFrame(i.xy));
  return out;
}

/** The lake sources, relative to the source data folder. */
export const MAPL_SRC = [...MLREG.map((r) => `map/regions/${r}/lakes.geojson`), INDEX_SRC];

/**
 * Lakes the SVG map draws: those of a size its 1:10m outline shows, and any smaller one that a
 * lake spot stands on or beside (within about 1.5 km), where the map is zoomed in to it.
 */
const LAKE_KM2 = 10;
const NEAR = 0.015;

/** Thinning in plane units (about 550 m): half the land outline's own. */
const LAKE_TOL = 0.3;

function nearSpot(ring: readonly Pt[], spots: ReadonlyArray<readonly [number, number]>): boolean {
  return spots.some((p) => inside(p, ring) || ring.some(([x, y]) => Math.hypot(x - p[0], (y - p[1]) * 1.2) < NEAR));
}

/** Path data per lake: its outline, then its islands, which an even-odd fill leaves land. */
function lakePaths(rows: readonly SpotRow[] = SPOT_ROWS): string[] {
  const spots = rows.filter((s) => s[7] === "lake").map((s) => [s[5], s[6]] as const);
  const out: string[] = [];
  for (const poly of nationLakes(0)) {
    const [clon, clat] = centroid(poly[0]);
    const big = ringKm2(poly[0]) >= LAKE_KM2;
    if (!big && !nearSpot(poly[0], spots)) continue;
    const inset = inInsetZone(clon, clat);
    const [outer, ...islands] = poly.map((ring) => ringPath(simplify(ring.map(([lon, lat]) => plane(lon, lat, inset)), LAKE_TOL)));
    // A lake that thins away takes its islands with it.
    if (outer) out.push(outer + islands.join(""));
  }
  return out;
}

/** The text of src/map/mapd.ts. */
export function mapdText(): string {
  const gj = JSON.parse(readFileSync(SRC, "utf8"));
  const groups = group(islands(gj.features));
  const lines: string[] = [];
  for (const [k, list] of Object.entries(groups)) {
    const d = list.map((i) => ringPath(i.xy)).filter(Boolean).join("");
    lines.push(`  ${k}: { d: ${JSON.stringify(d)} },`);
  }
  return (
    "// Generated by tools/mapd.ts from the simplified Natural Earth outline of Japan (1:10m,\n" +
    "// public domain; Made with Natural Earth). Do not edit by hand.\n\n" +
    "/** Land outlines of the SVG map: path data in tenths of the overview plane, drawn in table order. */\n" +
    "export const MAPD: Readonly<Record<string, { readonly d: string }>> = {\n" +
    lines.join("\n") +
    "\n};\n"
  );
}

export const MAPD_OUT = OUT;
export const MAPL_OUT = join(MLBASE_DIR, "svg_lakes.js");

/** The SVG map's lakes file: path data per lake in tenths of the outline's plane, drawn as water over the land. */
export function maplText(): string {
  return scriptFile(`Lakes of the SVG map. ${LAND_CREDIT}. Generated by tools/mapd.ts.`, [["MAPL", lakePaths()]]);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [p, text] of [[OUT, mapdText()], [MAPL_OUT, maplText()]]) {
    writeFileSync(p, text);
    console.log("wrote", p, text.length, "bytes");
  }
}
