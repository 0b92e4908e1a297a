// Finds the town that a spot's Japanese name names, in the town points of ../shared/data/addresses/
// (read-only), so that a check can tell a spot placed kilometres from the harbour it names.
//
// A spot's Japanese name reads from the area to the place ("周防大島 伊保田港"), so the most
// specific word is the last one that names a town or municipality of the spot's prefecture.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SHARED_DATA } from "./source.ts";

export const ADDR_DIR = join(SHARED_DATA, "addresses");

/** Prefecture code by the short Chinese name the spot rows carry. */
export const PREF_CODE: Readonly<Record<string, string>> = Object.fromEntries(
  (
    "北海道 青森 岩手 宫城 秋田 山形 福岛 茨城 栃木 群马 埼玉 千叶 东京 神奈川 新潟 富山 石川 福井 山梨 长野 岐阜 静冈 " +
    "爱知 三重 滋贺 京都 大阪 兵库 奈良 和歌山 鸟取 岛根 冈山 广岛 山口 德岛 香川 爱媛 高知 福冈 佐贺 长崎 熊本 大分 " +
    "宫崎 鹿儿岛 冲绳"
  )
    .split(" ")
    .map((p, i) => [p, String(i + 1).padStart(2, "0")]),
);

/** One spelling for the small ケ and the possessive ノ, which names write either way. */
export const norm = (t: string): string => t.replace(/[ヶヵ]/g, (c) => (c === "ヶ" ? "ケ" : "カ")).replace(/之/g, "ノ").replace(/の/g, "ノ");

/**
 * How a town answers to a name: by its own name or its municipality's (as closely), or by the
 * name of the old town it lies in.
 */
export const enum Kind {
  Own,
  Muni,
  Part,
}

/** Words that name a kind of place, not a place ("北港緑地" is a town, "北港" in a spot's name is not). */
const GENERIC = new Set("公園 パーク ランド 緑地 海岸 海浜 河口 大橋 新港 北港 南港 西港 東港 漁港 港町 半島 観音 灯台".split(" "));

/** A town's name as the sources write it, without 大字 or 丁目. */
const bare = (town: string): string =>
  norm(town)
    .replace(/^(大字|字)/, "")
    .replace(/([0-9０-９]+|[一二三四五六七八九十]+)丁目$/, "");

/**
 * Old towns inside a municipality: beginnings of two or three characters that at least three of
 * its town names share ("志摩岐志", "志摩芥屋"… → 志摩; "ウトロ香川", "ウトロ西"… → ウトロ).
 */
export function oldTowns(towns: readonly string[]): Set<string> {
  const count = new Map<string, number>();
  for (const t of new Set(towns.map(bare)))
    for (let n = 2; n <= 3 && n < t.length; n++) count.set(t.slice(0, n), (count.get(t.slice(0, n)) ?? 0) + 1);
  return new Set([...count].filter(([k, c]) => c >= 3 && !GENERIC.has(k)).map(([k]) => k));
}

/**
 * The names a town answers to. Its own name: without 大字 or 丁目, also without a final 町, and
 * the place after an old town's name ("呼子町呼子" → 呼子, "米水津大字宮野浦" → 宮野浦, "志摩岐志" →
 * 岐志). As a part: the old town's name ("呼子町殿ノ浦" → 呼子).
 */
export function townKeys(town: string, old: ReadonlySet<string> = new Set()): [string, Kind][] {
  const t = bare(town);
  const own = new Set<string>([t]);
  const part = new Set<string>();
  const m = /^(.{2,}?)(?:[町村]|大字)(.{2,})$/.exec(t);
  if (m) {
    own.add(m[2].replace(/^(大字|字)/, ""));
    part.add(m[1]);
  }
  for (const o of old)
    if (t.startsWith(o) && t.length > o.length) {
      own.add(t.slice(o.length));
      part.add(o);
    }
  for (const k of [...own]) if (/^.{2,}[町村]$/.test(k)) own.add(k.slice(0, -1));
  const ok = (k: string) => k.length >= 2 && !GENERIC.has(k);
  return [
    ...[...own].filter(ok).map((k): [string, Kind] => [k, Kind.Own]),
    ...[...part].filter((k) => ok(k) && !own.has(k)).map((k): [string, Kind] => [k, Kind.Part]),
  ];
}

/** The names a municipality answers to: without its county, its city's ward and its suffix. */
export function muniKeys(name: string): string[] {
  const t = norm(name).replace(/^.+?郡/, "").replace(/^(.+?市).+区$/, "$1");
  const keys = new Set<string>([t]);
  if (/^.{2,}[市町村区]$/.test(t)) keys.add(t.slice(0, -1));
  return [...keys].filter((k) => k.length >= 2 && !GENERIC.has(k));
}

export interface TownPoint {
  town: string;
  lat: number;
  lon: number;
}

/** The towns that answer to a name, by how closely they answer. */
type Entry = Map<Kind, TownPoint[]>;

const cache = new Map<string, Map<string, Entry>>();

/** Town points of a prefecture by every name they answer to; a municipality's name stands for all its towns. */
export function townIndex(pp: string): Map<string, Entry> {
  let ix = cache.get(pp);
  if (ix) return ix;
  const out = new Map<string, Entry>();
  const put = (k: string, kind: Kind, p: TownPoint) => {
    let e = out.get(k);
    if (!e) out.set(k, (e = new Map()));
    const at = e.get(kind);
    if (at) at.push(p);
    else e.set(kind, [p]);
  };
  const munis: [string, string, string][] = JSON.parse(readFileSync(join(ADDR_DIR, "index.json"), "utf8")).munis;
  const name = new Map(munis.map((m) => [m[0], m[2]]));
  const data: Record<string, [string, string | 0, number, number, string][]> = JSON.parse(readFileSync(join(ADDR_DIR, "towns", pp + ".json"), "utf8"));
  for (const [code, list] of Object.entries(data)) {
    const mk = muniKeys(name.get(code) ?? "");
    const old = oldTowns(list.map((t) => t[0]));
    for (const [town, , lat, lon] of list) {
      const p = { town, lat, lon };
      for (const k of mk) put(k, Kind.Muni, p);
      if (!town.startsWith("（")) for (const [k, kind] of townKeys(town, old)) put(k, kind, p);
    }
  }
  cache.set(pp, out);
  return out;
}

/** Great-circle distance in km. */
export function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export interface TownMatch {
  /** The name found in the spot's Japanese name. */
  key: string;
  kind: Kind;
  /** The nearest town point of that name, among the towns that answer to it most closely. */
  near: TownPoint;
  km: number;
}

/**
 * The town a spot's Japanese name names: in the last word that holds a name of the spot's
 * prefecture, its longest such name; the nearest point of the towns that answer to it most
 * closely (own or municipal name before an old town's). Nothing when no word does. `name`
 * stands in for the Japanese name where the address data writes the place another way.
 */
export function spotTown(s: SpotRow, name: string = s[4]): TownMatch | null {
  const pp = PREF_CODE[s[2]];
  if (!pp) return null;
  const ix = townIndex(pp);
  const words = norm(name)
    .split(/[\s・（）()]+/)
    .filter(Boolean)
    .reverse();
  for (const w of words) {
    let key = "";
    for (let i = 0; i < w.length; i++)
      for (let j = w.length; j - i >= 2 && j - i > key.length; j--) if (ix.has(w.slice(i, j))) key = w.slice(i, j);
    if (!key) continue;
    const e = ix.get(key)!;
    const kinds = e.has(Kind.Own) || e.has(Kind.Muni) ? [Kind.Own, Kind.Muni] : [Kind.Part];
    let best: TownMatch | null = null;
    for (const kind of kinds)
      for (const p of e.get(kind) ?? []) {
        const d = km(s[6], s[5], p.lat, p.lon);
        if (!best || d < best.km) best = { key, kind, near: p, km: d };
      }
    return best;
  }
  return null;
}
