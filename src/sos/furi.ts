// Reading aids: Japanese text with its readings as ruby annotations, Japanese words marked inside
// Chinese text, and the same text read out in kana. Readings are written as plain text in which
// a word stands as "[" base "|" reading "]" (the FURI table).
import { esc } from "../core/core";
import { FURI, ZJW } from "./tables";
import { dmsP, jfun } from "./kana";

const SEG = /\[([^|\]]+)\|([^\]]+)\]/g;

/** The text with the reading as a ruby annotation, or the text alone without one. */
export function rr(text: string, reading: string | null | undefined): string {
  return reading ? `<ruby>${esc(text)}<rt>${esc(reading)}</rt></ruby>` : esc(text);
}

/** Every [base|reading] segment as ruby; all text escaped. */
export function rbn(text: string): string {
  let out = "";
  let at = 0;
  for (const m of text.matchAll(SEG)) {
    out += esc(text.slice(at, m.index)) + rr(m[1], m[2]);
    at = (m.index ?? 0) + m[0].length;
  }
  return out + esc(text.slice(at));
}

const has = (s: string): boolean => Object.prototype.hasOwnProperty.call(FURI, s);

/** The text with its readings, or the text escaped when the table has none. */
export function rb(s: string): string {
  return has(s) ? rbn(FURI[s]) : esc(s);
}

/** `rb` marked as Japanese when the table knows the text. */
export function jspan(s: string): string {
  return has(s) ? `<span lang="ja">${rb(s)}</span>` : esc(s);
}

/** The whole text in kana: each segment replaced by its reading. */
export function kanaOf(s: string): string {
  return (has(s) ? FURI[s] : s).replace(SEG, "$2");
}

const reWord = (w: string) => w.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const WORDS = ZJW.length ? new RegExp(ZJW.map((w) => reWord(esc(w))).join("|"), "g") : null;
const BRACKET = /([「（])([^「」（）<>&]+)([」）])/g;

function marks(escaped: string): string {
  return WORDS ? escaped.replace(WORDS, (w) => `<span lang="ja">${rb(w)}</span>`) : escaped;
}

/**
 * Chinese text with Japanese inside: a bracketed part that the table knows becomes Japanese
 * with readings, and the fixed words are marked wherever they stand.
 */
export function zj(s: string): string {
  const e = esc(s);
  let out = "";
  let at = 0;
  for (const m of e.matchAll(BRACKET)) {
    const inner = m[2];
    out += marks(e.slice(at, m.index));
    out += has(inner) ? m[1] + `<span lang="ja">${rb(inner)}</span>` + m[3] : m[1] + marks(inner) + m[3];
    at = (m.index ?? 0) + m[0].length;
  }
  return out + marks(e.slice(at));
}

export function zli(s: string): string {
  return `<li>${zj(s)}</li>`;
}

/** D度M分S秒 with readings over the counters. */
export function dmsR(x: number): string {
  const [d, m, s] = dmsP(x);
  return d + rr("度", "ど") + m + rr("分", jfun(m).slice(-2)) + s + rr("秒", "びょう");
}
