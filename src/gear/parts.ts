// Small pieces that the gear pane's item buttons and the rod picker's cards share.
import { esc, rng } from "../core/core";
import type { Item } from "../data/model";

/** "适合" and up to n species names, or "通用" for none. */
export function gFishLine(f: readonly string[], n: number): string {
  if (!f.length) return `<span class="gfit">适合 通用</span>`;
  const more = f.length > n ? " 等 " + f.length + " 种" : "";
  return `<span class="gfit">适合 ${f.slice(0, n).map(esc).join(" · ")}${more}</span>`;
}

/** The new and used price ranges of an item, labelled. */
export function gPrices(it: Item): string {
  return `<span class="gpr"><span><i>新品</i>${rng(it.n)}</span><span><i>中古</i>${rng(it.u)}</span></span>`;
}
