// The shopping list as stored on the device: one entry per item with its quantity and whether
// it was bought. Read once, kept in memory for the life of the page and written through on
// every change. The screens in shop/shop act on it through these operations.
import { I } from "../data/catalog";
import type { YenRange } from "../data/model";
import { storeGet, storeSet } from "../core/core";

export interface ShopEntry {
  id: string;
  /** Quantity, a whole number of at least 1. */
  q: number;
  /** Bought, or owned already. */
  d: boolean;
}

export const SHOPK = "tb-shop";

let SHOPMEM: ShopEntry[] | null = null;

/** The most of one item a list line holds; more than a shop basket's worth is a damaged record. */
export const SHOP_QMAX = 99;

/** A stored or requested quantity as a whole number from 1 to `SHOP_QMAX`. */
export function shopQty(v: unknown): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) && n >= 1 ? Math.min(SHOP_QMAX, Math.floor(n)) : 1;
}

/** Whether the catalog holds the item; prototype names never count. */
export function isItem(id: unknown): id is string {
  return typeof id === "string" && Object.prototype.hasOwnProperty.call(I, id);
}

/**
 * The list from its stored text. Anything unreadable gives an empty list; entries of items the
 * catalog lacks are dropped, and repeated ids merge into the first one with the largest
 * quantity, done only when every copy was done, so a damaged record never shows a line twice.
 */
export function shopParse(text: string | null): ShopEntry[] {
  if (text == null) return [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const out: ShopEntry[] = [];
  for (const e of raw) {
    if (!e || typeof e !== "object") continue;
    const { id, q, d } = e as Record<string, unknown>;
    if (!isItem(id)) continue;
    const entry: ShopEntry = { id, q: shopQty(q), d: d === true };
    const seen = out.find((x) => x.id === id);
    if (!seen) out.push(entry);
    else {
      seen.q = Math.max(seen.q, entry.q);
      seen.d = seen.d && entry.d;
    }
  }
  return out;
}

/** The list, read from storage at the first call. */
export function shopGet(): ShopEntry[] {
  if (!SHOPMEM) SHOPMEM = shopParse(storeGet(SHOPK));
  return SHOPMEM;
}

/** Writes the list; a storage that refuses keeps it in memory only. */
export function shopStore(): void {
  storeSet(SHOPK, JSON.stringify(shopGet()));
}

/** Forgets the list in memory, so the next read comes from storage again (tests). */
export function shopForget(): void {
  SHOPMEM = null;
}

export function inShop(id: string): boolean {
  return shopGet().some((e) => e.id === id);
}

/**
 * Adds [item id, quantity] pairs without storing. An entry already there keeps the larger
 * quantity and, when it was done, opens again; returns how many entries were added or reopened.
 */
export function shopMerge(pairs: readonly (readonly [string, number?])[]): number {
  const list = shopGet();
  let added = 0;
  for (const [id, q0] of pairs) {
    if (!isItem(id)) continue;
    const q = shopQty(q0);
    const e = list.find((x) => x.id === id);
    if (e) {
      e.q = Math.max(e.q, q);
      if (e.d) {
        e.d = false;
        added++;
      }
    } else {
      list.push({ id, q, d: false });
      added++;
    }
  }
  return added;
}

/** Drops entries by a test, keeping the list's identity. */
export function shopDrop(test: (e: ShopEntry) => boolean): void {
  const list = shopGet();
  const keep = list.filter((e) => !test(e));
  list.length = 0;
  list.push(...keep);
}

export interface ShopSums {
  n: YenRange;
  u: YenRange;
}

/** New and used price sums of entries at their quantities; no used price counts the new one. */
export function shopSums(list: readonly ShopEntry[]): ShopSums {
  const s: ShopSums = { n: [0, 0], u: [0, 0] };
  for (const e of list) {
    const it = I[e.id];
    if (!it) continue;
    const u = it.u ?? it.n;
    s.n[0] += it.n[0] * e.q;
    s.n[1] += it.n[1] * e.q;
    s.u[0] += u[0] * e.q;
    s.u[1] += u[1] * e.q;
  }
  return s;
}

/** A name without its full-width bracketed parts, so the list's own brackets never double up. */
function plainName(z: string): string {
  return z.replace(/（[^（）]*）/g, "").trim() || z;
}

/** The list as Japanese text for the shop assistant. */
export function shopText(): string {
  const lines = ["【買い物リスト】"];
  for (const e of shopGet()) {
    const it = I[e.id];
    if (!it) continue;
    lines.push((e.d ? "✓ " : "□ ") + it.j + (e.q > 1 ? " ×" + e.q : "") + "（" + plainName(it.z) + "）");
  }
  return lines.join("\n");
}
