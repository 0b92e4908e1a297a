// Japanese readings that the location report speaks: katakana to hiragana, town names with their
// chome read out, whole numbers, minutes, coordinates, distances and compass directions. Pure
// text in, text out; everything is read the way an operator on the phone expects to hear it.

/** Eight compass points, clockwise from north: [kanji, reading]. */
export const JDIR: readonly (readonly [string, string])[] = [
  ["北", "きた"],
  ["北東", "ほくとう"],
  ["東", "ひがし"],
  ["南東", "なんとう"],
  ["南", "みなみ"],
  ["南西", "なんせい"],
  ["西", "にし"],
  ["北西", "ほくせい"],
];

/** Chome readings 1 to 10; index 0 serves no real chome. */
export const CHO: readonly string[] = [
  "",
  "いっちょうめ",
  "にちょうめ",
  "さんちょうめ",
  "よんちょうめ",
  "ごちょうめ",
  "ろくちょうめ",
  "ななちょうめ",
  "はっちょうめ",
  "きゅうちょうめ",
  "じゅっちょうめ",
];

const DIGIT = ["", "いち", "に", "さん", "よん", "ご", "ろく", "なな", "はち", "きゅう"];
const HUNDREDS: Record<number, string> = { 1: "ひゃく", 3: "さんびゃく", 6: "ろっぴゃく", 8: "はっぴゃく" };
const FUN = ["", "いっぷん", "にふん", "さんぷん", "よんぷん", "ごふん", "ろっぷん", "ななふん", "はっぷん", "きゅうふん"];

/** Katakana ァ…ヶ shifted to hiragana; the long-vowel mark, dots and digits stay. */
export function kata2hira(text: string | null | undefined | 0): string {
  if (!text) return "";
  return String(text).replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

/** Kana reading of a whole number from 0 to 999. */
export function jnum(n: number): string {
  n = Math.floor(Math.abs(n)) % 1000;
  if (n === 0) return "ぜろ";
  const h = Math.floor(n / 100);
  const t = Math.floor(n / 10) % 10;
  const o = n % 10;
  let s = "";
  if (h) s += HUNDREDS[h] ?? DIGIT[h] + "ひゃく";
  if (t) s += t === 1 ? "じゅう" : DIGIT[t] + "じゅう";
  return s + DIGIT[o];
}

/** Kana reading of a whole number with thousands (below 1 000 000). */
export function jbig(n: number): string {
  n = Math.floor(Math.abs(n));
  if (n < 1000) return jnum(n);
  const k = Math.floor(n / 1000);
  const r = n % 1000;
  const pre = k === 1 ? "" : k === 3 ? "さん" : k === 8 ? "はっ" : jnum(k);
  return pre + (k === 3 ? "ぜん" : "せん") + (r ? jnum(r) : "");
}

/** Minutes 0 to 59 with the counter 分 (ふん or ぷん as spoken). */
export function jfun(n: number): string {
  if (n === 0) return "ぜろふん";
  if (n % 10 === 0) return jnum(n).replace(/じゅう$/, "じゅっ") + "ぷん";
  return (n >= 10 ? jnum(Math.floor(n / 10) * 10) : "") + FUN[n % 10];
}

function chome(n: number): string {
  if (n <= 10) return CHO[n] ?? "";
  if (n < 20) return "じゅう" + CHO[n - 10];
  return jnum(n) + "ちょうめ";
}

/** Hiragana reading of a town name, its chome number read out; "" when none is published. */
export function townKana(name: string, reading: string | 0 | null | undefined): string {
  if (!reading) return "";
  const h = kata2hira(reading);
  const nums = (t: string) => t.replace(/\d+/g, (d) => jnum(Number(d)));
  const m = /^(.*?)(\d+)$/.exec(h);
  // Numbers before the chome (北6条西3 → きたろくじょうにし) are read out as well: the line is spoken.
  if (name.endsWith("丁目") && m) return nums(m[1]) + " " + chome(Number(m[2]));
  return nums(h);
}

/** The JDIR entry of the direction from point 1 towards point 2 (flat, at point 1). */
export function jdir(lat1: number, lon1: number, lat2: number, lon2: number): readonly [string, string] {
  const y = lat2 - lat1;
  const x = (lon2 - lon1) * Math.cos((lat1 * Math.PI) / 180);
  let g = (Math.atan2(x, y) * 180) / Math.PI;
  if (g < 0) g += 360;
  return JDIR[Math.floor(g / 45 + 0.5) % 8];
}

/** [degrees, minutes, seconds] of |x|, seconds rounded half up with the carries. */
export function dmsP(x: number): [number, number, number] {
  const a = Math.abs(x);
  let d = Math.floor(a);
  let m = Math.floor((a - d) * 60);
  // A little slack so that 41′6″ written as 34.6851 does not fall to 5.99999…
  let s = Math.floor(((a - d) * 60 - m) * 60 + 0.5 + 1e-9);
  if (s >= 60) {
    s -= 60;
    m++;
  }
  if (m >= 60) {
    m -= 60;
    d++;
  }
  return [d, m, s];
}

/** D度M分S秒 (Japanese) or D°M′S″. */
export function dms(x: number, japanese: boolean): string {
  const [d, m, s] = dmsP(x);
  return japanese ? `${d}度${m}分${s}秒` : `${d}°${m}′${s}″`;
}

/** Coordinates in kana: さんじゅうよんど よんじゅういっぷん ろくびょう. */
export function dmsK(x: number): string {
  const [d, m, s] = dmsP(x);
  return jnum(d) + "ど " + jfun(m) + " " + jnum(s) + "びょう";
}

/** A distance in km as spoken: [Japanese, kana]. */
export function jdist(km: number): [string, string] {
  if (km < 1) {
    const m = Math.max(50, Math.floor((km * 1000) / 50 + 0.5 + 1e-9) * 50);
    return ["約" + m + "メートル", "やく " + jbig(m) + " めーとる"];
  }
  const tenths = Math.floor(km * 10 + 0.5 + 1e-9);
  const i = Math.floor(tenths / 10);
  const f = tenths % 10;
  return ["約" + (f ? i + "." + f : String(i)) + "キロ", "やく " + jbig(i) + (f ? " てん " + jnum(f) : "") + " きろ"];
}
