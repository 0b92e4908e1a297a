// The spot panel's vocabulary: regions, spot types, the map selection, spot lookups,
// favourites, the overview projection, the map-search link and the detail accessors.
// The spot rows themselves come from the spot-table page script (`SPOTS`, `SPI`).
import { esc, storeGet, storeSet } from "../core/core";
import { SETTINGS } from "../core/settings";

export type RegionEntry = readonly [code: SpotRegion, zh: string, ja: string];

/** The 12 regions in display order: the order of the region buttons and every region list. */
export const REG: readonly RegionEntry[] = [
  ["hk", "北海道", "道南・道央・道東"],
  ["th", "东北・太平洋", "三陸・常磐"],
  ["hr", "日本海北部・北陆", "東北日本海・北陸"],
  ["kt", "关东・伊豆诸岛", "関東・伊豆"],
  ["tk", "东海", "東海"],
  ["kk", "近畿・大阪湾・纪伊", "近畿・紀伊"],
  ["sa", "若狭湾・山阴", "若狭・山陰"],
  ["st", "濑户内", "瀬戸内"],
  ["sk", "四国太平洋", "四国太平洋"],
  ["kn", "九州北部・玄界滩", "北九州・玄界灘"],
  ["ks", "九州南部・离岛", "南九州"],
  ["ok", "冲绳・奄美", "沖縄・奄美"],
];

/** Where each region's name stands on the overview maps; Okinawa's goes where its spots are. */
export const REGLAB: Readonly<Partial<Record<SpotRegion, readonly [lon: number, lat: number]>>> = {
  hk: [143.3, 44.0],
  th: [143.1, 39.4],
  hr: [137.4, 39.4],
  kt: [141.7, 34.5],
  tk: [138.2, 33.9],
  kk: [135.7, 33.05],
  sa: [133.5, 36.1],
  st: [133.2, 35.0],
  sk: [133.0, 32.45],
  kn: [130.5, 34.3],
  ks: [132.6, 31.35],
};

/** Spot type labels; a short form is the label up to its full-width bracket. */
export const MTYPE: Readonly<Record<SpotType, string>> = {
  park: "钓鱼设施",
  pier: "堤防・岸壁",
  port: "渔港",
  rock: "矶场",
  beach: "沙滩",
  river: "河口",
  off: "离岸堤・渡船",
  kawa: "河川下游（汽水）",
  lake: "湖・沼（淡水）",
  stream: "河川（淡水）",
};

/** Length of one degree of longitude on the overview plane (cos 36° × 60). */
export const KC = 48.541;
/** The national view box [x, y, width, height]. */
export const OVB: readonly [number, number, number, number] = [-15, 0, 1015, 990];

export interface MapSel {
  reg: string | null;
  spot: string | null;
  fish: string | null;
}

/** The map selection. Its identity never changes; readers set its fields. */
export const mv: MapSel = { reg: null, spot: null, fish: null };

/** The state side of opening the spot panel: the national level, with an optional fish filter. */
export function mvOpen(fish?: string | null): void {
  mv.reg = null;
  mv.spot = null;
  mv.fish = fish ? fish : null;
}

/**
 * What the parts of the spot panel ask of the panel that draws them: the panel puts its own
 * procedures here in its start-up, so that the maps and the method fit need not import it.
 */
export const MAP_PANEL = {
  /** Draws the panel for the current selection. */
  render: (): void => {},
  /** Closes the glossary drawer when it is open. */
  closeDrawer: (): void => {},
};

const rows = (): SpotRow[] => (typeof SPOTS === "undefined" ? [] : SPOTS);

export function spotById(id: string | null | undefined): SpotRow | undefined {
  if (id == null) return undefined;
  for (const s of rows()) if (s[0] === id) return s;
  return undefined;
}

export function regName(code: string | null | undefined): string {
  for (const r of REG) if (r[0] === code) return r[1];
  return "";
}

export function spotsFor(fishId: string): SpotRow[] {
  return rows().filter((s) => s[9].includes(fishId));
}

let SPNO: Map<string, number> | null = null;

/**
 * Spot numbers within each region: north to south when the region is at least as tall as it
 * is wide (longitude scaled by the cosine of its middle latitude), else west to east.
 */
function numberSpots(list: readonly SpotRow[]): Map<string, number> {
  const byReg = new Map<string, SpotRow[]>();
  for (const s of list) {
    const g = byReg.get(s[1]);
    if (g) g.push(s);
    else byReg.set(s[1], [s]);
  }
  const out = new Map<string, number>();
  for (const g of byReg.values()) {
    const lats = g.map((s) => s[6]);
    const lons = g.map((s) => s[5]);
    const latMax = Math.max(...lats);
    const latMin = Math.min(...lats);
    const c = Math.cos((((latMax + latMin) / 2) * Math.PI) / 180);
    const tall = latMax - latMin >= (Math.max(...lons) - Math.min(...lons)) * c;
    // Array.prototype.sort is stable, so spots equal in both keys keep their table order.
    const order = g.slice().sort(tall ? (a, b) => b[6] - a[6] || a[5] - b[5] : (a, b) => a[5] - b[5] || b[6] - a[6]);
    order.forEach((s, i) => out.set(s[0], i + 1));
  }
  return out;
}

/** The spot's number within its region, 1 upward; 0 for a spot the table does not hold. */
export function spNo(s: SpotRow | null | undefined): number {
  if (!s) return 0;
  if (!SPNO) SPNO = numberSpots(rows());
  return SPNO.get(s[0]) ?? 0;
}

export function regSpots(code: string): SpotRow[] {
  return rows()
    .filter((s) => s[1] === code)
    .sort((a, b) => spNo(a) - spNo(b));
}

export const FAV_KEY = "tb-fav";

/** Favourite spot ids, newest first, without ids of spots that no longer exist. */
export function favs(): string[] {
  try {
    const v: unknown = JSON.parse(storeGet(FAV_KEY) ?? "[]");
    if (!Array.isArray(v)) return [];
    return v.filter((id): id is string => typeof id === "string" && spotById(id) !== undefined);
  } catch {
    return [];
  }
}

export function setFav(id: string, on: boolean): void {
  const list = favs().filter((x) => x !== id);
  if (on) list.unshift(id);
  storeSet(FAV_KEY, JSON.stringify(list));
}

/**
 * Spots per region among those that `inside` accepts, and the region with the most; among equal
 * counts the region whose first counted spot comes earliest in the table.
 */
export function regCount(inside: (s: SpotRow) => boolean): { best: string | null; n: Record<string, number> } {
  const n: Record<string, number> = {};
  const met: string[] = [];
  for (const s of rows()) {
    if (!inside(s)) continue;
    if (!n[s[1]]) met.push(s[1]);
    n[s[1]] = (n[s[1]] ?? 0) + 1;
  }
  let best: string | null = null;
  for (const r of met) if (best === null || n[r] > n[best]) best = r;
  return { best, n };
}

/** Position on the overview plane; Okinawa and Amami are moved into the inset at the upper left. */
export function proj(lon: number, lat: number): [number, number] {
  if (lat < 29.4 && lon < 131.6) {
    lon += 6.3;
    lat += 16.3;
  }
  return [(lon - 128.5) * KC, (45.8 - lat) * 60];
}

/** Path data written in whole tenths (the map's data files), in plane units. */
export const tenths = (d: string): string => d.replace(/\d+/g, (n) => String(+n / 10));

/** One decimal, halves upward: every coordinate the SVG map writes. */
export function r2(n: number): number {
  return Math.round(n * 10) / 10;
}

function mapsBase(): string {
  return SETTINGS.gmaps.replace(/\/+$/, "");
}

/** The map-search link of a spot, already escaped for a double-quoted attribute. */
export function gmap(s: SpotRow): string {
  const q: Array<[string, string]> = [["api", "1"]];
  if (s[12]) q.push(["query", s[13] || s[4]], ["query_place_id", s[12]]);
  else q.push(["query", s[6] + "," + s[5]]);
  // Every value is encoded alike, and the whole address is escaped once, as it enters markup.
  return esc(mapsBase() + "/maps/search/?" + q.map(([k, v]) => k + "=" + encodeURIComponent(v)).join("&"));
}

/** The spot's fee label, left out where its type's label already says it ("离岸堤・渡船" and "渡船"). */
export function spFee(s: SpotRow): string {
  const fee = s[8] || "";
  return fee && (MTYPE[s[7]] ?? s[7]).split("・").includes(fee) ? "" : fee;
}

export function spInfo(s: SpotRow | null | undefined): SpotInfo | null {
  if (!s || typeof SPI === "undefined") return null;
  return Object.prototype.hasOwnProperty.call(SPI, s[0]) ? SPI[s[0]] : null;
}

export function spWarn(s: SpotRow | null | undefined): string {
  return spInfo(s)?.warn ?? "";
}

/** Short tag of a warned spot; callers show it only when `spWarn` is not empty. */
export function spTag(s: SpotRow | null | undefined): string {
  return spWarn(s).includes("休止") ? "休止中" : "禁钓";
}

/** Whether the spot counts as fishable under the current selection; a warned spot never does. */
export function fishOK(s: SpotRow): boolean {
  if (spWarn(s)) return false;
  return !mv.fish || s[9].includes(mv.fish);
}
