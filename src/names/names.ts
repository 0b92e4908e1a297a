// Searching by name: the search form of names and the one way to score name tokens against a
// query, so that the cooking search and the fish-name search count kana, spacing and punctuation
// alike; and the fish the handbook does not list, as both searches find them and show their card.
import { esc } from "../core/core";
import { NOFISH, S } from "../data/catalog";
import type { NoFish, Species } from "../data/model";

// White space (the ideographic space included) and the separators people type between words.
const DROP = /[\s・·（）()、,，.。「」-]/g;

/** The normalised search form: lower case, katakana as hiragana, 魚 as 鱼, separators dropped. */
export function ckNorm(text: string | null | undefined): string {
  if (!text) return "";
  let out = "";
  for (const ch of String(text).toLowerCase()) {
    const c = ch.codePointAt(0)!;
    out += c >= 0x30a1 && c <= 0x30f6 ? String.fromCodePoint(c - 0x60) : c === 0x9b5a ? "鱼" : ch;
  }
  return out.replace(DROP, "");
}

/**
 * Score of one normalised token against a normalised query: 0 equal, 1 prefix, 2 inside, 3 the
 * token inside a longer query (both longer than one character); null for no match.
 */
export function tokScore(n: string, q: string): number | null {
  if (!n || !q) return null;
  if (n === q) return 0;
  if (n.startsWith(q)) return 1;
  if (n.includes(q)) return 2;
  if (q.length > 1 && n.length > 1 && q.includes(n)) return 3;
  return null;
}

/** Best score of a name list against a normalised query; the first two tokens (the names) score 0.5 less. */
export function nameScore(tokens: readonly string[], q: string): number | null {
  let best: number | null = null;
  tokens.forEach((t, i) => {
    const s = tokScore(ckNorm(t), q);
    if (s === null) return;
    const v = i < 2 ? s - 0.5 : s;
    if (best === null || v < best) best = v;
  });
  return best;
}

/** The items with a score, best first, ties in list order. */
export function ranked<T>(items: readonly T[], score: (x: T) => number | null): T[] {
  return items
    .map((x, i) => ({ x, i, s: score(x) }))
    .filter((r): r is { x: T; i: number; s: number } => r.s !== null)
    .sort((a, b) => a.s - b.s || a.i - b.i)
    .map((r) => r.x);
}

/** The not-listed fish matching a query as typed, best first; none for an empty query. */
export function nfFind(raw: string): NoFish[] {
  const q = ckNorm(raw);
  if (!q) return [];
  return ranked(NOFISH, (n) => nameScore([n.z, n.j, ...n.al.split(" ")].filter(Boolean), q));
}

/**
 * One not-listed fish: names, why, and a line of the buttons `button` gives for the related
 * species that exist ("" for none), in order; no line when there is no button.
 */
export function nfCardHTML(n: NoFish, button: (sp: Species) => string): string {
  const btns = n.rel
    .map((id) => {
      const sp = S.find((x) => x.id === id);
      return sp ? button(sp) : "";
    })
    .join("");
  return (
    `<div class="nfcard"><p class="nfh"><b>${esc(n.z)}</b> <span lang="ja">${esc(n.j)}</span></p>` +
    `<p class="nfs">${esc(n.s)}</p>${btns ? `<p class="nfbs">${btns}</p>` : ""}</div>`
  );
}
