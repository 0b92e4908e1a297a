// Season data of every species: the national season vectors (central Honshu), the water type
// of each species, the warmth of each region, and the regional and per-spot vectors that
// replace the computed ones where the shifted national season would be wrong.
// A season vector holds 12 levels, January first: 0 off season, 1 fishable, 2 peak.

/** Twelve season levels, January first. */
export type SeasonVec = number[];

const v = (text: string): SeasonVec => text.split(" ").map(Number);

/** National season vector of every species, by species id. */
export const SEASON: Record<string, SeasonVec> = {
  isaki: v("0 0 0 0 1 2 2 1 1 0 0 0"),
  aigo: v("0 0 0 0 0 1 1 2 2 2 1 0"),
  kyusen: v("0 0 0 0 1 2 2 2 1 1 0 0"),
  konoshiro: v("1 0 0 0 1 1 1 1 2 2 2 1"),
  umitanago: v("1 1 2 2 2 1 1 0 0 1 1 1"),
  mekki: v("0 0 0 0 0 0 0 1 2 2 2 1"),
  megochi: v("0 0 0 0 1 2 2 2 1 1 0 0"),
  kibire: v("0 0 1 1 1 2 2 2 2 1 1 0"),
  aori: v("0 0 0 1 2 2 1 0 2 2 2 1"),
  kouika: v("0 0 1 2 2 1 0 0 1 2 2 1"),
  madako: v("0 0 0 0 1 2 2 2 1 1 0 0"),
  iidako: v("0 0 0 0 0 0 0 0 0 1 2 2"),
  aomono: v("0 0 0 0 1 1 1 1 2 2 2 1"),
  sawara: v("0 0 0 1 1 1 0 0 2 2 2 1"),
  katsuo: v("0 0 0 0 0 1 1 2 2 2 1 0"),
  tachi: v("1 0 0 0 0 0 1 1 2 2 2 1"),
  seabass: v("1 1 1 1 1 1 1 1 2 2 2 2"),
  chinu: v("1 1 1 2 2 1 1 1 1 2 2 1"),
  flat: v("2 1 1 1 1 1 1 1 1 2 2 2"),
  mebaru: v("2 2 2 1 0 0 0 0 0 0 1 2"),
  aji: v("1 1 1 1 1 2 2 2 2 2 1 1"),
  gashira: v("2 2 2 1 1 1 1 1 1 1 1 2"),
  kisu: v("0 0 0 0 1 2 2 2 1 1 0 0"),
  haze: v("0 0 0 0 0 1 1 1 2 2 1 1"),
  kihada: v("0 0 0 0 0 0 1 2 2 2 1 0"),
  kuromaguro: v("0 0 0 0 0 1 1 1 1 1 0 0"),
  hiramasa: v("0 0 0 1 2 2 1 1 1 2 2 1"),
  mejina: v("2 2 2 1 1 1 0 0 1 1 2 2"),
  sake: v("0 0 0 0 0 0 0 1 2 2 1 0"),
  ainame: v("2 1 1 1 1 0 0 0 1 2 2 2"),
  karei: v("1 1 2 2 1 0 0 0 0 1 2 2"),
  kawahagi: v("0 0 0 0 0 1 1 2 2 2 2 1"),
  hata: v("0 0 0 0 1 2 2 2 2 1 1 0"),
  kamasu: v("0 0 0 0 0 1 1 2 2 2 2 1"),
  shiira: v("0 0 0 0 0 1 2 2 2 1 0 0"),
  yariika: v("2 2 2 1 0 0 0 0 0 0 1 2"),
  anago: v("0 0 0 1 2 2 2 2 1 1 0 0"),
  sayori: v("0 0 1 2 1 0 0 0 1 2 2 1"),
  kanpachi: v("0 0 0 0 0 1 1 2 2 2 1 0"),
  isomaguro: v("1 1 1 1 1 1 1 1 1 1 1 1"),
  gt: v("0 0 0 0 1 1 2 2 2 1 0 0"),
  kue: v("0 0 0 0 1 2 2 2 2 1 0 0"),
  ishidai: v("0 0 0 1 2 2 1 1 2 2 1 0"),
  ishimochi: v("0 0 0 1 2 2 1 1 2 2 1 0"),
  madai: v("0 0 1 2 2 1 1 1 2 2 2 1"),
  bora: v("1 1 1 1 1 1 1 2 2 2 2 1"),
  hamo: v("0 0 0 0 1 2 2 2 1 1 0 0"),
  sappa: v("0 0 0 0 0 1 1 2 2 2 1 0"),
  hiiragi: v("0 0 0 0 0 1 2 2 2 1 1 0"),
  nenbutsu: v("0 0 0 0 0 1 2 2 2 2 1 0"),
  suzume: v("0 0 0 0 1 1 2 2 2 2 1 0"),
  chidai: v("0 0 0 1 1 2 2 2 2 1 1 0"),
  hedai: v("0 0 0 1 2 2 2 2 2 1 0 0"),
  kobudai: v("2 2 1 1 1 1 1 1 1 2 2 2"),
  ishigaki: v("0 0 0 0 1 2 2 2 2 2 1 0"),
  akahata: v("0 0 0 0 1 2 2 2 2 1 1 0"),
  mahata: v("0 0 0 0 1 1 2 2 2 2 1 0"),
  kurosoi: v("1 1 1 2 2 1 1 1 1 2 2 2"),
  murasoi: v("1 1 1 1 2 2 1 1 1 2 2 1"),
  funa: v("1 1 2 2 2 1 1 1 1 2 2 1"),
  koi: v("0 0 1 2 2 2 1 1 2 2 1 0"),
  bass: v("1 1 1 2 2 1 1 1 2 2 2 1"),
  namazu: v("0 0 0 1 2 2 2 2 1 1 0 0"),
  raigyo: v("0 0 0 0 1 2 2 2 1 1 0 0"),
  unagi: v("0 0 0 1 1 2 2 2 2 1 0 0"),
  zarigani: v("0 0 0 1 2 2 2 2 2 1 0 0"),
  tenagaebi: v("0 0 0 0 1 2 2 1 1 0 0 0"),
  saba: v("1 0 0 0 1 1 1 1 2 2 2 1"),
};

const WARM_WATER =
  "aori kouika madako aomono sawara katsuo tachi kihada kuromaguro hiramasa kawahagi hata kamasu shiira kanpachi isomaguro gt kue ishidai hamo isaki aigo kyusen mekki megochi kisu kibire ishimochi madai anago haze hiiragi nenbutsu suzume chidai hedai ishigaki akahata mahata tenagaebi";
const COLD_WATER = "mebaru ainame karei yariika umitanago sake kurosoi";

/** Warm-water (`w`) and cold-water (`c`) species; every other species is neutral. */
export const SEA_T: { w: readonly string[]; c: readonly string[] } = {
  w: WARM_WATER.split(" "),
  c: COLD_WATER.split(" "),
};

/** Warmth of each region in whole steps against central Honshu; a missing code counts 0. */
export const SEA_W: Readonly<Record<string, number>> = {
  hk: -2, th: -1, hr: -1, kt: 0, tk: 0, kk: 0, sa: 0, st: 0, sk: 1, kn: 0, ks: 1, ok: 2,
};

/** Regional vectors for species whose season there differs strongly from the shifted one. */
export const SEA_REG: Readonly<Record<string, Readonly<Record<string, SeasonVec>>>> = {
  hk: {
    ainame: v("0 0 1 2 2 2 1 1 1 2 2 1"),
    karei: v("0 0 1 2 2 2 1 1 1 2 2 1"),
    mebaru: v("0 0 0 1 2 2 2 1 1 1 0 0"),
    umitanago: v("0 0 0 1 2 2 2 2 1 1 0 0"),
    aji: v("0 0 0 0 0 0 1 2 2 2 1 0"),
    sayori: v("0 0 0 0 0 0 0 1 2 2 1 0"),
    bora: v("0 0 0 0 1 1 2 2 2 1 0 0"),
    seabass: v("0 0 0 0 0 1 1 2 2 1 0 0"),
    anago: v("0 0 0 0 0 1 2 2 1 0 0 0"),
    aomono: v("0 0 0 0 0 0 1 2 2 2 1 0"),
    kurosoi: v("0 0 1 2 2 2 1 1 2 2 1 0"),
  },
  ok: {
    aori: v("2 2 2 2 1 1 0 0 1 1 1 2"),
    gt: v("1 1 1 2 2 2 2 1 1 1 1 1"),
    mekki: v("1 1 1 1 1 2 2 2 2 2 1 1"),
    bora: v("1 1 1 1 1 1 1 1 1 1 1 1"),
  },
};

/** Per-spot vectors, consulted before the regional ones. None are known yet. */
export const SEA_SPOT: Readonly<Record<string, Readonly<Record<string, SeasonVec>>>> = {};

/** Water type of a species: "w" warm, "c" cold, "n" neutral. */
export function seaType(id: string): "w" | "c" | "n" {
  if (SEA_T.w.includes(id)) return "w";
  if (SEA_T.c.includes(id)) return "c";
  return "n";
}

/**
 * A new vector: `a` widened by `k` steps (k > 0) or narrowed by -k steps (k < 0). The year
 * wraps, so December and January are neighbours. Every step reads the vector as it stood
 * before the step. After widening, a lone off month between two fishable ones is filled.
 */
export function seaCalc(a: readonly number[], k: number): SeasonVec {
  let cur = a.slice();
  const n = cur.length;
  for (let s = 0; s < Math.abs(k); s++) {
    const prev = cur;
    cur = prev.map((lv, i) => {
      const p = prev[(i + n - 1) % n];
      const q = prev[(i + 1) % n];
      if (k > 0) return lv < 2 && (p > lv || q > lv) ? lv + 1 : lv;
      return lv > 0 && (p < lv || q < lv) ? lv - 1 : lv;
    });
  }
  if (k > 0) {
    const prev = cur;
    cur = prev.map((lv, i) => Math.max(lv, Math.min(prev[(i + n - 1) % n], prev[(i + 1) % n], 1)));
  }
  return cur;
}

/** Steps by which a species' national season moves in a region of warmth `w`. */
function seaSteps(id: string, w: number): number {
  const type = seaType(id);
  if (type === "w") return w;
  if (type === "c") return w > 0 ? -w : 0;
  if (w < 0) return w;
  return w > 1 ? 1 : 0;
}

/**
 * Season vector of a species at a spot: the spot's own vector, else the region's, else the
 * national one shifted by the region's warmth. Nothing when the species has no season.
 */
export function seaOf(id: string, r?: string | null, sid?: string | null): SeasonVec | undefined {
  const spot = sid != null ? SEA_SPOT[sid]?.[id] : undefined;
  if (spot) return spot.slice();
  const reg = r != null ? SEA_REG[r]?.[id] : undefined;
  if (reg) return reg.slice();
  const nat = SEASON[id];
  if (!nat) return undefined;
  return seaCalc(nat, seaSteps(id, (r != null && SEA_W[r]) || 0));
}
