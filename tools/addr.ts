// Generates static/map/addr/: the address index (index.js, table ADDR_IDX) and one file of town
// points per prefecture (01.js … 47.js, tables ADDR_01 … ADDR_47), loaded by the emergency sheet
// when it reports a position.
//
//   node --import tsx tools/addr.ts
//
// Source: ../shared/data/addresses (Geolonia address data with readings from the address base
// registry and the postcode data; see its README for the credit line). Positions are written in
// whole units of 1e-4 degree (about 11 m); in each municipality's list the first point is
// absolute and every later one the difference from the point before, which keeps the files small.
// The optional extra points (小字) of a town are written as further points with the town's name
// and reading, so the nearest-town search in the country lands on a nearby point.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SHARED_DATA } from "./source.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const DATA = join(SHARED_DATA, "addresses");
export const OUT = join(ROOT, "static", "map", "addr");

/** [code5, pref code, name, kana, lat, lon] as the source index holds it. */
type SrcMuni = [string, string, string, string, number, number];
/** [town, kana or 0, lat, lon, source mark]. */
type SrcTown = [string, string | 0, number, number, string];

/** A town point before encoding: name, reading (0 for none), position in 1e-4 degree. */
export interface TownPoint {
  n: string;
  k: string | 0;
  la: number;
  lo: number;
}

export const e4 = (deg: number): number => Math.round(deg * 1e4);

const pad2 = (v: string | number): string => String(v).padStart(2, "0");
const pad5 = (v: string | number): string => String(v).padStart(5, "0");

/** The source writes 丁目 readings as "…1チョウメ"; the page's format ends them in the number. */
export function readingOf(name: string, kana: string | 0): string | 0 {
  if (!kana) return 0;
  if (name.endsWith("丁目")) {
    const m = /^(.*\d)チョウメ$/.exec(kana);
    if (m) return m[1];
  }
  return kana;
}

/** "（大字なし）" marks a place without 大字: it has a point but no town name to read out. */
const NO_TOWN = "（大字なし）";

export function townPoints(rows: readonly SrcTown[], extra: readonly (readonly [number, number, number])[] = []): TownPoint[] {
  const out: TownPoint[] = rows.map((r) => ({
    n: r[0] === NO_TOWN ? "" : r[0],
    k: r[0] === NO_TOWN ? 0 : readingOf(r[0], r[1]),
    la: e4(r[2]),
    lo: e4(r[3]),
  }));
  for (const [row, lat, lon] of extra) {
    const t = out[row];
    if (t) out.push({ n: t.n, k: t.k, la: e4(lat), lo: e4(lon) });
  }
  // Points without a reading first, the rest by reading; a stable sort keeps a town's points
  // together in the source's order.
  const key = (p: TownPoint) => (p.k === 0 ? "" : p.k);
  return out
    .map((p, i) => ({ p, i }))
    .sort((a, b) => {
      const ka = key(a.p);
      const kb = key(b.p);
      if (ka !== kb) return ka < kb ? -1 : 1;
      if (a.p.n !== b.p.n) return a.p.n < b.p.n ? -1 : 1;
      return a.i - b.i;
    })
    .map((x) => x.p);
}

/** One municipality's list: the first point absolute, then differences. */
export function encodePoints(pts: readonly TownPoint[]): Array<[string, string | 0, number, number]> {
  let la = 0;
  let lo = 0;
  return pts.map((p) => {
    const row: [string, string | 0, number, number] = [p.n, p.k, p.la - la, p.lo - lo];
    la = p.la;
    lo = p.lo;
    return row;
  });
}

const J = (v: unknown): string => JSON.stringify(v);

/** The file texts by name ("index", "01" … "47"), from the source folder. */
export function addrFiles(dir = DATA): Map<string, string> {
  const src = JSON.parse(readFileSync(join(dir, "index.json"), "utf8")) as {
    prefs: Record<string, [string, string]>;
    munis: SrcMuni[];
  };
  const files = new Map<string, string>();
  const prefs = Object.keys(src.prefs)
    .map(pad2)
    .sort();
  const munis = src.munis
    .map((m): SrcMuni => [pad5(m[0]), pad2(m[1]), m[2], m[3], m[4], m[5]])
    .sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  const m = munis.map((x) => J([x[0], x[1], x[2], x[3], e4(x[4]), e4(x[5])]));
  const p = prefs.map((k) => J(k) + ":" + J(src.prefs[k] ?? src.prefs[String(Number(k))]));
  files.set("index", `var ADDR_IDX={"m":[\n${m.join(",\n")}\n],"p":{\n${p.join(",\n")}\n}};\n`);

  for (const pp of prefs) {
    const towns = JSON.parse(readFileSync(join(dir, "towns", pp + ".json"), "utf8")) as Record<string, SrcTown[]>;
    const xfile = join(dir, "extra", "koaza-" + pp + ".json");
    const extra = existsSync(xfile)
      ? (JSON.parse(readFileSync(xfile, "utf8")) as Record<string, Array<[number, number, number]>>)
      : {};
    const lines = Object.keys(towns)
      .map(pad5)
      .sort()
      .map((code) => {
        const rows = towns[code] ?? towns[String(Number(code))];
        return J(code) + ":" + J(encodePoints(townPoints(rows, extra[code] ?? [])));
      });
    files.set(pp, `var ADDR_${pp}={\n${lines.join(",\n")}\n};\n`);
  }
  return files;
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  let total = 0;
  for (const [name, text] of addrFiles()) {
    writeFileSync(join(OUT, name + ".js"), text);
    total += Buffer.byteLength(text);
  }
  console.log(`static/map/addr: 48 files, ${(total / 1048576).toFixed(1)} MiB`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
