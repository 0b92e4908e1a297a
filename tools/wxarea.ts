// Generates src/weather/wxarea.ts: each spot's warning area (WXAREA) and the forecast offices (WXOFF).
//
//   node --import tsx tools/wxarea.ts [-v]     (-v lists each spot's nearest municipality)
//
// A spot's municipality is the one of the nearest town point of its prefecture (Geolonia address
// data under ../shared/data/addresses/); the municipality becomes a class-20 area of JMA's area
// master (../shared/data/services/jma-warning/jma-area-real-2021-10.json, a genuine copy of
// https://www.jma.go.jp/bosai/common/const/area.json): its code + "00"; a ward of a designated
// city falls to its city; a municipality that JMA splits into parts takes the part of SPLIT below;
// AREA_FIX corrects the few spots whose nearest town point lies across a boundary.
// From the class-20 area the parents give the class-10 area and the forecast office.

import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { SPOT_ROWS } from "../src/map/spots-data";
import { SHARED_DATA } from "./source.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const OUT = join(ROOT, "src/weather/wxarea.ts");
export const DATA = SHARED_DATA;
/** JMA's area master, relative to the source data folder. */
export const AREA_SRC = "services/jma-warning/jma-area-real-2021-10.json";
const AREA_JSON = join(DATA, AREA_SRC);
const ADDR = join(DATA, "addresses");

/** The spot table's prefecture names (Simplified Chinese, without 都/府/県) → prefecture code. */
export const PREF: Readonly<Record<string, string>> = {
  北海道: "01", 青森: "02", 岩手: "03", 宫城: "04", 秋田: "05", 山形: "06", 福岛: "07", 茨城: "08",
  栃木: "09", 群马: "10", 埼玉: "11", 千叶: "12", 东京: "13", 神奈川: "14", 新潟: "15", 富山: "16",
  石川: "17", 福井: "18", 山梨: "19", 长野: "20", 岐阜: "21", 静冈: "22", 爱知: "23", 三重: "24",
  滋贺: "25", 京都: "26", 大阪: "27", 兵库: "28", 奈良: "29", 和歌山: "30", 鸟取: "31", 岛根: "32",
  冈山: "33", 广岛: "34", 山口: "35", 德岛: "36", 香川: "37", 爱媛: "38", 高知: "39", 福冈: "40",
  佐贺: "41", 长崎: "42", 熊本: "43", 大分: "44", 宫崎: "45", 鹿儿岛: "46", 冲绳: "47",
};

/**
 * Municipalities that JMA warns in parts: the part a spot in them belongs to, chosen by hand from
 * where the spot lies (the shore parts; island and mountain parts hold no spot). A spot in a split
 * municipality that this table lacks stops the generator.
 */
export const SPLIT: Readonly<Record<string, string>> = {
  "01206": "0120601", // 釧路市釧路: the city and its port, not inland Akan or Onbetsu
  "04100": "0410001", // 仙台市東部: the coast and the port
  "22100": "2210001", // 静岡市南部: Shimizu and the Suruga Bay shore
  "22130": "2213001", // 浜松市南部: the Enshu coast and Lake Hamana
  "25201": "2520101", // 大津市南部: central Otsu, the southern basin of Lake Biwa
  "30206": "3020601", // 田辺市田辺: the old city on Tanabe Bay, not the inland parts
  "31201": "3120101", // 鳥取市北部: the Sea of Japan coast
  "42209": "4220901", // 対馬市下対馬: the south of the island with Izuhara
  "46215": "4621501", // 薩摩川内市 mainland, not the Koshiki islands
};

/**
 * Spots whose nearest town point lies across a boundary (town points are the middles of 大字,
 * and a harbour at the edge of its town can be nearer the neighbour's): spot id → the
 * municipality it lies in.
 */
export const AREA_FIX: Readonly<Record<string, string>> = {
  hk6: "01405", // 美国漁港 is in 積丹町 (美国町), not neighbouring 古平町
  kt17: "14301", // 葉山港 (堀内) is in 葉山町, not 逗子市
  kt28: "13123", // the Kasai bank of the Arakawa mouth is 江戸川区, not 江東区 across the river
  kt30: "12229", // 袖ケ浦海浜公園 is in 袖ケ浦市, not 木更津市
  w14: "30406", // 周参見漁港 is in すさみ町, not 白浜町
};

interface AreaMaster {
  offices: Record<string, { name: string }>;
  class10s: Record<string, { name: string; parent: string }>;
  class15s: Record<string, { name: string; parent: string }>;
  class20s: Record<string, { name: string; parent: string }>;
}

type Town = [name: string, kana: string | 0, lat: number, lon: number, src: string];

export type Area = [class20: string, office: string, place: string, class10: string];

export interface Built {
  areas: Record<string, Area>;
  offices: Record<string, string>;
  /** Per spot: the nearest town point's municipality code and name and its distance in km, for review. */
  why: Record<string, [string, string, number]>;
}

export function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export function areaMaster(): AreaMaster {
  return JSON.parse(readFileSync(AREA_JSON, "utf8")) as AreaMaster;
}

const townCache = new Map<string, Record<string, Town[]>>();
function towns(pp: string): Record<string, Town[]> {
  let t = townCache.get(pp);
  if (!t) {
    t = JSON.parse(readFileSync(join(ADDR, "towns", pp + ".json"), "utf8")) as Record<string, Town[]>;
    townCache.set(pp, t);
  }
  return t;
}

/** The municipality (code5) of the prefecture's town point nearest to a position, and its distance. */
export function nearestMuni(pp: string, lat: number, lon: number): [string, number] {
  let best = "";
  let bd = Infinity;
  for (const [code, list] of Object.entries(towns(pp))) {
    for (const t of list) {
      const d = km(lat, lon, t[2], t[3]);
      if (d < bd) {
        bd = d;
        best = code;
      }
    }
  }
  if (!best) throw new Error(`no town points for prefecture ${pp}`);
  return [best, bd];
}

/**
 * The class-20 area of a municipality (code and name as the address data write them). Wards of
 * designated cities are not areas of their own: a ward ("大阪市住之江区") falls to its city, found
 * by name among the prefecture's areas (ward codes do not share one pattern: 27125 → 27100,
 * 14131 → 14130). Tokyo's special wards are areas of their own and are found by their code.
 */
export function class20Of(A: AreaMaster, code5: string, name: string): string {
  const own = (c5: string): string | null => {
    if (Object.hasOwn(SPLIT, c5)) return SPLIT[c5];
    if (A.class20s[c5 + "00"]) return c5 + "00";
    const parts = Object.keys(A.class20s).filter((k) => k.startsWith(c5));
    if (parts.length) throw new Error(`${c5} is split into ${parts.join(" ")}: add it to SPLIT`);
    return null;
  };
  const hit = own(code5);
  if (hit) return hit;
  const city = /^(.+?市).+区$/.exec(name)?.[1];
  if (city) {
    const pp = code5.slice(0, 2);
    const k = Object.keys(A.class20s).find((k) => k.startsWith(pp) && A.class20s[k].name.startsWith(city));
    const c = k && own(k.slice(0, 5));
    if (c) return c;
  }
  throw new Error(`no class-20 area for municipality ${code5} ${name}`);
}

/** Class-20 area → [class-10 area, forecast office]. */
export function parentsOf(A: AreaMaster, c20: string): [string, string] {
  const c15 = A.class20s[c20].parent;
  const c10 = A.class15s[c15].parent;
  const off = A.class10s[c10].parent;
  if (!A.offices[off]) throw new Error(`${c20}: office ${off} missing`);
  return [c10, off];
}

export function buildAreas(spots: readonly SpotRow[]): Built {
  const A = areaMaster();
  const index = JSON.parse(readFileSync(join(ADDR, "index.json"), "utf8")) as { munis: [string, string, string, string, number, number][] };
  const muniName = new Map(index.munis.map((m) => [m[0], m[2]]));
  const areas: Record<string, Area> = {};
  const why: Built["why"] = {};
  const bad: string[] = [];
  for (const s of spots) {
    const [id, , pref, zh, , lon, lat] = s;
    const pp = PREF[pref];
    if (!pp) throw new Error(`${id}: unknown prefecture ${pref}`);
    const [near, d] = nearestMuni(pp, lat, lon);
    const code5 = Object.hasOwn(AREA_FIX, id) ? AREA_FIX[id] : near;
    let c20: string;
    try {
      c20 = class20Of(A, code5, muniName.get(code5) ?? "");
    } catch (e) {
      bad.push(`${id} ${zh} (${muniName.get(code5) ?? code5}): ${(e as Error).message}`);
      continue;
    }
    const [c10, off] = parentsOf(A, c20);
    areas[id] = [c20, off, A.class20s[c20].name, c10];
    why[id] = [near, muniName.get(near) ?? "", Math.round(d * 100) / 100];
  }
  if (bad.length) throw new Error("spots without a warning area:\n  " + bad.join("\n  "));
  const offices: Record<string, string> = {};
  for (const [code, o] of Object.entries(A.offices)) offices[code] = o.name;
  return { areas, offices, why };
}

export function areaText(b: Built): string {
  const L: string[] = [];
  L.push("// Generated by tools/wxarea.ts; edit the generator, not this file.");
  L.push("// Warning areas from the Japan Meteorological Agency's area master (出典：気象庁ホームページ), each spot");
  L.push("// placed in the municipality of its nearest town point (Geolonia 住所データ, CC BY 4.0).");
  L.push("");
  L.push("/** [class-20 area code (municipality), forecast office code, place name, class-10 area code]. */");
  L.push("export type WxArea = readonly [area: string, office: string, place: string, class10: string];");
  L.push("");
  L.push("/** Spot id → its warning area. */");
  L.push("export const WXAREA: Readonly<Record<string, WxArea>> = {");
  for (const [id, a] of Object.entries(b.areas)) L.push(`  ${JSON.stringify(id)}: ${JSON.stringify(a)},`);
  L.push("};");
  L.push("");
  L.push("/** Forecast office code → the office's area name. */");
  L.push("export const WXOFF: Readonly<Record<string, string>> = {");
  for (const [code, n] of Object.entries(b.offices)) L.push(`  ${JSON.stringify(code)}: ${JSON.stringify(n)},`);
  L.push("};");
  L.push("");
  return L.join("\n");
}

// Run directly (not when a test imports the tables).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const b = buildAreas(SPOT_ROWS);
  writeFileSync(OUT, areaText(b));
  console.log(`${Object.keys(b.areas).length} spots, ${Object.keys(b.offices).length} offices → ${OUT}`);
  if (process.argv.includes("-v")) {
    for (const [id, [code5, name, d]] of Object.entries(b.why)) console.log(`  ${id} ${code5} ${name} ${d} km → ${b.areas[id].join(" ")}`);
  }
}
