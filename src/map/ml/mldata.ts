// The vector map's data: the renderer and the land outline loaded once on first use, each
// region's files loaded on demand, the compact base-map formats decoded into GeoJSON, and the
// merges of every loaded region pushed into the map, with the spot card's zone line and the buttons
// behind its toilet and parking lines kept in step.
import type { GeoJSONSource } from "maplibre-gl";
import type * as GeoJSON from "geojson";
import { esc } from "../../core/core";
import { mlScript } from "../../core/load";
import { SETTINGS } from "../../core/settings";
import { mv, spotById } from "../map";
import { MLBB } from "./mlbb";
import { MAP_FILES } from "./mlfiles";
import { ML, MLBANR, MLFACR, MLREG, mlBan, mlDec, mlFC, mlTables } from "./ml";
import { mlBanCard } from "./mlcard";
import { ML_LEG0 } from "./mlview";

type Pt = [number, number];
type Feature = GeoJSON.Feature;
type FC = GeoJSON.FeatureCollection;

const G = globalThis as unknown as Record<string, unknown>;

function mlFinish(ok: boolean): void {
  ML.st = ok ? 2 : -1;
  const list = ML.cb;
  ML.cb = [];
  for (const f of list) f();
}

/** Makes the renderer and the land outline available; `done` runs once loading has ended either way. */
export function mlEnsure(done: () => void): void {
  if (ML.st === 2 || ML.st === -1) {
    done();
    return;
  }
  ML.cb.push(done);
  if (ML.st === 1) return;
  ML.st = 1;
  const land = () => {
    if (G.JP_LAND) mlFinish(true);
    else mlScript(MAP_FILES.land, () => mlFinish(!!G.JP_LAND), () => mlFinish(false));
  };
  if (G.maplibregl) {
    land();
    return;
  }
  const viaPublic = () => mlScript(SETTINGS.mapFallback, () => (G.maplibregl ? land() : mlFinish(false)), () => mlFinish(false), SETTINGS.mapFallbackSri);
  mlScript(MAP_FILES.vendor, () => (G.maplibregl ? land() : viaPublic()), viaPublic);
}

function regDone(r: string, first?: () => void): void {
  ML.reg[r] = 2;
  const list = ML.regCb[r] ?? [];
  delete ML.regCb[r];
  mlData();
  first?.();
  for (const f of list) f();
}

/** Loads a region's base, zone and facility files once; `done` runs when the region is done. */
export function mlRegLoad(r: string, done?: () => void): void {
  if (!(MLREG as readonly string[]).includes(r) || ML.reg[r] === 2) {
    done?.();
    return;
  }
  if (ML.reg[r] === 1) {
    if (done) (ML.regCb[r] ??= []).push(done);
    return;
  }
  ML.reg[r] = 1;
  ML.regCb[r] ??= [];
  const fac = () => {
    if (MLFACR.includes(r) && !G["FAC_" + r]) mlScript(MAP_FILES.region(r, "fac"), () => regDone(r, done), () => regDone(r, done));
    else regDone(r, done);
  };
  mlScript(
    MAP_FILES.region(r, "base"),
    () => {
      if (MLBANR.includes(r) && !G["BAN_" + r]) mlScript(MAP_FILES.region(r, "ban"), fac, fac);
      else fac();
    },
    () => regDone(r, done),
  );
}

/** Loads the regions that fill more than a tenth of a view zoomed to 7.8 or more. */
export function mlNear(): void {
  const m = ML.map;
  if (!m || m.getZoom() < 7.8) return;
  const b = m.getBounds();
  const w = b.getWest();
  const e = b.getEast();
  const s = b.getSouth();
  const n = b.getNorth();
  const A = (e - w) * (n - s);
  for (const [r, bb] of Object.entries(MLBB)) {
    if (ML.reg[r]) continue;
    const iw = Math.min(e, bb[2]) - Math.max(w, bb[0]);
    const ih = Math.min(n, bb[3]) - Math.max(s, bb[1]);
    if (iw > 0 && ih > 0 && iw * ih > 0.1 * A) mlRegLoad(r);
  }
}
const poly = (rings: readonly (readonly number[])[], scale: number, props: GeoJSON.GeoJsonProperties = {}): Feature => ({
  type: "Feature",
  properties: props,
  geometry: { type: "Polygon", coordinates: rings.map((r) => mlDec(r, scale)) },
});

export interface MapBase {
  b: number[];
  L: Array<[Record<string, string | number>, number[] | number[][]]>;
  P: Array<[string, string, number, number]>;
  r?: number[][][];
}

/** The base-map tables of the regions that are done, in table order. */
export function mlBases(): MapBase[] {
  const out: MapBase[] = [];
  for (const r of MLREG) {
    const t = G["MAPB_" + r] as MapBase | undefined;
    if (ML.reg[r] === 2 && t) out.push(t);
  }
  return out;
}

export function mlGjBase(): FC {
  const f: Feature[] = [];
  for (const t of mlBases()) {
    for (const [props, c] of t.L) {
      if (props.k === "sea" || props.k === "lake") f.push(poly(c as number[][], 10000, { ...props }));
      else f.push({ type: "Feature", properties: { ...props }, geometry: { type: "LineString", coordinates: mlDec(c as number[], 10000) } });
    }
    for (const [k, n, x, y] of t.P) f.push({ type: "Feature", properties: { k, n }, geometry: { type: "Point", coordinates: [x / 10000, y / 10000] } });
  }
  return mlFC(f);
}

export function mlGjMask(): FC {
  const f: Feature[] = [];
  for (const t of mlBases()) for (const p of t.r ?? []) f.push(poly(p, 10000));
  return mlFC(f);
}

/** The national outline's islands, then its lakes (`k` "lake"), drawn as water over the land. */
export function mlGjLand(): FC {
  const land = G.JP_LAND as number[][] | undefined;
  if (!land) return mlFC([]);
  const lakes = (G.JP_LAKE as number[][][] | undefined) ?? [];
  return mlFC([...land.map((r) => poly([r], 1000)), ...lakes.map((p) => poly(p, 1000, { k: "lake" }))]);
}

const byId = (list: Feature[], id: string): Feature | undefined => list.find((f) => f.properties?.id === id);

export function mlBanById(id: string): Feature | undefined {
  return byId(mlTables("BAN_"), id);
}

function mlFacs(): Feature[] {
  return mlTables("FAC_");
}

export function mlFacById(id: string): Feature | undefined {
  return byId(mlFacs(), id);
}

/** The outer ring's corners without the closing one. */
export function ringCorners(g: GeoJSON.Geometry): Pt[] {
  const ring = g.type === "Polygon" ? (g.coordinates[0] as Pt[]) : [];
  return ring.length > 1 ? ring.slice(0, -1) : ring;
}

/** What the map draws: facilities without second copies, then a marker point per car park. */
export function mlFac(): FC {
  const kept = mlFacs().filter((f) => !f.properties?.x);
  const marks: Feature[] = [];
  for (const f of kept) {
    if (f.properties?.k !== "pk") continue;
    let at: Pt;
    if (f.geometry.type === "Point") at = f.geometry.coordinates as Pt;
    else {
      const c = ringCorners(f.geometry);
      if (!c.length) continue;
      at = [c.reduce((a, p) => a + p[0], 0) / c.length, c.reduce((a, p) => a + p[1], 0) / c.length];
    }
    marks.push({ type: "Feature", properties: { id: f.properties.id, k: "pkp" }, geometry: { type: "Point", coordinates: at } });
  }
  return mlFC([...kept, ...marks]);
}

/** The shown card's zone line, redrawn once its region's zones have come. */
export function mlBanSync(): void {
  const el = document.querySelector("#shB .mlbst");
  const s = spotById(mv.spot);
  if (!el || !s) return;
  const h = mlBanCard(s);
  if (el.outerHTML !== h) el.outerHTML = h;
}

/** The buttons of one toilet or parking line. */
export function mlFacBtns(spot: string, k: string): string {
  const list = mlFacs().filter((f) => f.properties?.s === spot && f.properties?.k === k);
  return list
    .map((f) => {
      const pr = f.properties ?? {};
      const label = list.length > 1 ? String(pr.w ?? pr.n ?? "") : "在地图上看" + (pr.w ? "（" + pr.w + "）" : "");
      return `<button type="button" class="cchip" data-mlfac="${esc(String(pr.id))}">${esc(label)}</button>`;
    })
    .join("");
}

export function mlFacSync(): void {
  for (const el of document.querySelectorAll<HTMLElement>("#shB .mlfacb")) {
    const h = mlFacBtns(el.dataset.s ?? "", el.dataset.k ?? "");
    if (el.innerHTML !== h) el.innerHTML = h;
  }
}

const LEGEND: ReadonlyArray<readonly [string, string]> = [
  ["sea", "海・湖"], ["pref", "县界"], ["muni", "市町村界"], ["exp", "高速"], ["nat", "国道"], ["jr", "JR"], ["pr", "私铁"], ["sub", "地铁"],
  ["ban", "禁止区域"], ["ok", "可钓范围"], ["pk", "停车场"], ["wc", "厕所"],
];
/** The lines the online survey tiles draw, whatever the built-in base holds. */
const TILE_LINES = ["pref", "muni", "exp", "nat", "jr", "pr", "sub"];

/** What the map on screen draws: the kinds in the loaded base, zone and facility data, the survey tiles, the aerial photos. */
export interface MLDrawn {
  base: ReadonlySet<string>;
  zones: ReadonlySet<string>;
  facs: ReadonlySet<string>;
  online: boolean;
  aerial: boolean;
}

/**
 * The legend's keys for what the map can draw, in the legend's order: a swatch for a kind the
 * map has no data for would read as "there is none here".
 */
export function mlLegendKeys(d: MLDrawn): string[] {
  const has = (k: string): boolean => {
    if (["ban", "ok"].includes(k)) return d.zones.has(k);
    if (["pk", "wc"].includes(k)) return d.facs.has(k);
    // aerial photos cover the base and the tiles' lines
    if (d.aerial) return false;
    return k === "sea" || d.base.has(k) || (d.online && TILE_LINES.includes(k));
  };
  return LEGEND.map(([k]) => k).filter(has);
}

/** The legend's body: the swatches, then a word on the zones where none are drawn. */
export function mlLegendHTML(d: MLDrawn): string {
  const keys = mlLegendKeys(d);
  const sw = LEGEND.filter(([k]) => keys.includes(k)).map(([c, t]) => `<span><i class="${c}"></i>${esc(t)}</span>`);
  return (
    (sw.length ? `<p>${sw.join("")}</p>` : "") +
    (d.zones.size ? "" : ML_LEG0.slice(ML_LEG0.indexOf('<p class="mlegno">')))
  );
}

/** The kinds the loaded data hold, as the legend names them, for the regions done when taken. */
let kinds = { at: "-", base: new Set<string>(), zones: new Set<string>(), facs: new Set<string>() };

function mlKinds(): typeof kinds {
  const at = MLREG.filter((r) => ML.reg[r] === 2).join();
  if (kinds.at === at) return kinds;
  const base = new Set<string>();
  for (const t of mlBases()) for (const [p] of t.L) base.add(p.k === "rail" ? (p.r === "tram" ? "pr" : String(p.r)) : String(p.k));
  const zones = new Set(mlBan().features.map((f) => (f.properties?.k === "allow" ? "ok" : "ban")));
  kinds = { at, base, zones, facs: new Set(mlFacs().map((f) => String(f.properties?.k))) };
  return kinds;
}

/** Keeps the legend and the zone switch to what the map on screen can draw. */
export function mlLegendSync(): void {
  const k = mlKinds();
  const box = document.getElementById("mlegb");
  const h = mlLegendHTML({ ...k, online: ML.on, aerial: ML.aer });
  if (box && box.innerHTML !== h) box.innerHTML = h;
  const ban = document.getElementById("mlBan");
  if (ban) ban.hidden = !k.zones.size;
}

/** Pushes the merges of every loaded region into the running map. */
export function mlData(): void {
  const m = ML.map;
  if (!m || !m.getSource("mlb")) return;
  const set = (id: string, d: FC) => (m.getSource(id) as GeoJSONSource | undefined)?.setData(d);
  set("mlb", mlGjBase());
  set("mlr", mlGjMask());
  set("ban", mlBan());
  set("fac", mlFac());
  mlLegendSync();
  mlBanSync();
  mlFacSync();
}
