// Fish the handbook does not list: the part of the fish-name search that finds them, and their
// card, which leads to the related fish that it does list.
import { esc } from "../core/core";
import { NOFISH, type NoFish } from "../data/catalog";
import { ckNorm, nameScore, ranked } from "./norm";
import { cfBySp } from "./tables";

/** The not-listed fish matching a query as typed, best first; none for an empty query. */
export function nfFind(raw: string): NoFish[] {
  const q = ckNorm(raw);
  if (!q) return [];
  return ranked(NOFISH, (n) => nameScore([n.z, n.j, ...n.al.split(" ")].filter(Boolean), q));
}

/**
 * The card of a not-listed fish in its cooking form: each related species with a cook-fish entry
 * gives a button to its first entry.
 */
export function nfCard(n: NoFish, _ctx: "cook"): string {
  const buttons = n.rel
    .map((id) => {
      const f = cfBySp(id)[0];
      return f ? `<button type="button" class="nfb" data-ck="${esc("f:" + f.id)}">${esc("看" + f.z + "的做法")}</button>` : "";
    })
    .join("");
  return (
    `<div class="nfcard"><p class="nfh"><b>${esc(n.z)}</b><span lang="ja">${esc(n.j)}</span></p>` +
    `<p class="nfs">${esc(n.s)}</p>${buttons ? `<p class="nfbs">${buttons}</p>` : ""}</div>`
  );
}
