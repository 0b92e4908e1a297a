// The location report: where the user is, as one Japanese sentence in three parallel forms
// (plain text to copy, markup with readings, the whole sentence in kana), built piece by piece.
import { kmTo } from "../core/core";
import type { AddrRec } from "./addr";
import { dms, dmsK, jdir, jdist } from "./kana";
import { dmsR, kanaOf, rb, rr } from "./furi";

/** An address within this distance of its town point is "near" the town. */
export const NEAR_TOWN_KM = 1.2;
/** A spot nearer than this is where the user is; farther than SPOT_MAX_KM it is no landmark. */
export const AT_SPOT_KM = 0.15;
export const SPOT_MAX_KM = 3;

export interface SpotNear {
  s: SpotRow;
  d: number;
  /** Picked by the user rather than found by distance. */
  picked: boolean;
}

export interface Report {
  plain: string;
  ruby: string;
  kana: string;
  /** What the copy button copies. */
  last: string;
  spot: SpotNear | null;
}

/** The picked spot, else the nearest spot within 3 km (the first of equals in table order). */
export function sosNearSpot(lat: number, lon: number, spots: readonly SpotRow[], picked?: SpotRow | null): SpotNear | null {
  if (picked) return { s: picked, d: 0, picked: true };
  let best: SpotRow | null = null;
  let bd = Infinity;
  for (const s of spots) {
    const d = kmTo(lat, lon, s[6], s[5]);
    if (d < bd) {
      bd = d;
      best = s;
    }
  }
  return best && bd <= SPOT_MAX_KM ? { s: best, d: bd, picked: false } : null;
}

/** A usable address names at least its municipality. */
export const hasAddr = (a: AddrRec | null | undefined): a is AddrRec => !!a && !!a.muni[0];

class Pieces {
  plain = "";
  ruby = "";
  kana = "";
  add(plain: string, ruby: string, kana: string): void {
    this.plain += plain;
    this.ruby += ruby;
    this.kana += kana;
  }
}

/** Markup kept on one line: a coordinate or a distance read in two pieces is read wrong. */
const whole = (html: string): string => `<span class="nw">${html}</span>`;

/** "から 北東 へ 約1.3キロ": the way from a place, in the three forms. */
function way(dir: readonly [string, string], km: number): [string, string, string] {
  const [ja, kana] = jdist(km);
  return [
    "から" + dir[0] + "へ" + ja,
    "から" + rr(dir[0], dir[1]) + "へ" + whole(rr("約", "やく") + rb(ja.slice(1))),
    " から " + dir[1] + " へ " + kana,
  ];
}

function addrPiece(p: Pieces, a: AddrRec): void {
  const [pref, muni, town] = [a.pref, a.muni, a.town];
  const name = pref[0] + muni[0] + town[0];
  const ruby = rr(pref[0], pref[1]) + rr(muni[0], muni[1]) + (town[0] ? rr(town[0], town[1]) : "");
  const kana = [pref[1] || pref[0], muni[1] || muni[0], town[0] ? town[1] || town[0] : ""].filter(Boolean).join(" ");
  if (a.d <= NEAR_TOWN_KM) {
    p.add(name + "付近、", ruby + rr("付近", "ふきん") + "、", kana + " ふきん、");
    return;
  }
  const [wp, wr, wk] = way(a.dir, a.d);
  p.add(name + wp + "の所、", ruby + wr + "の" + rr("所", "ところ") + "、", kana + wk + " の ところ、");
}

function spotPiece(p: Pieces, n: SpotNear, lat: number, lon: number): void {
  const name = n.s[4];
  if (n.picked || n.d < AT_SPOT_KM) {
    p.add(name + "にいます。", rb(name) + "にいます。", kanaOf(name) + " に います。");
    return;
  }
  const [wp, wr, wk] = way(jdir(n.s[6], n.s[5], lat, lon), n.d);
  p.add(name + wp + "です。", rb(name) + wr + "です。", kanaOf(name) + wk + " です。");
}

/** The report of a position with its optional address record and picked spot. */
export function sosReport(
  lat: number,
  lon: number,
  acc: number | null | undefined,
  spots: readonly SpotRow[],
  picked: SpotRow | null | undefined,
  addr: AddrRec | null | undefined,
): Report {
  const p = new Pieces();
  p.add("現在地は、", rb("現在地は") + "、", "げんざいちは、");
  if (hasAddr(addr)) addrPiece(p, addr);
  p.add(
    "北緯" + dms(lat, true) + "、東経" + dms(lon, true) + "です。",
    whole(rb("北緯") + dmsR(lat)) + "、" + whole(rb("東経") + dmsR(lon)) + "です。",
    "ほくい " + dmsK(lat) + "、とうけい " + dmsK(lon) + " です。",
  );
  const spot = sosNearSpot(lat, lon, spots, picked);
  if (spot) spotPiece(p, spot, lat, lon);
  const last =
    p.plain + "\n(" + lat.toFixed(5) + ", " + lon.toFixed(5) + ")" + (acc ? " ±" + Math.round(acc) + "m" : "");
  return { plain: p.plain, ruby: p.ruby, kana: p.kana, last, spot };
}
