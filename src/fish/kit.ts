// Kit arithmetic shared by every screen that shows a kit: one entry per distinct first item,
// and the new and used price sums over those entries; and the gear picture of an item.
import type { Slot } from "../data/model";
import { I } from "../data/catalog";

/** Kit entry: [item id, quantity]. */
export type KitEntry = [id: string, q: number];

/** Price sums of a kit: new and used [low, high] in yen. */
export interface Sums {
  n: [number, number];
  u: [number, number];
}

/**
 * One entry per distinct first item, in slot order. A starter set named first in the rod,
 * reel and main-line slots is one purchase, so it appears once, with the largest quantity
 * any of its slots asks for.
 */
export function uniqList(slots: readonly Slot[]): KitEntry[] {
  const out: KitEntry[] = [];
  const at = new Map<string, number>();
  for (const slot of slots) {
    const id = slot[1][0];
    if (id == null) continue;
    const q = slot[2] ?? 1;
    const k = at.get(id);
    if (k == null) {
      at.set(id, out.length);
      out.push([id, q]);
    } else if (q > out[k][1]) out[k][1] = q;
  }
  return out;
}

/** New and used sums over the kit entries; an item without a used market counts its new price. */
export function sums(slots: readonly Slot[]): Sums {
  const s: Sums = { n: [0, 0], u: [0, 0] };
  for (const [id, q] of uniqList(slots)) {
    const it = I[id];
    if (!it) continue;
    const u = it.u ?? it.n;
    s.n[0] += it.n[0] * q;
    s.n[1] += it.n[1] * q;
    s.u[0] += u[0] * q;
    s.u[1] += u[1] * q;
  }
  return s;
}

interface GearPics {
  has(id: string): boolean;
  svg(id: string): string;
}

/**
 * The gear picture of an item, or "" when the gear pictures have none: a placeholder the lazy
 * filler draws near the view, or the picture itself where the picture library offers none.
 * Each call gives a copy of its own, so the thumbnail and the big picture keep their own ids.
 */
export function gearPic(id: string): string {
  const lure = (globalThis as { LURE?: Partial<GearPics> }).LURE;
  if (!lure || typeof lure.has !== "function" || typeof lure.svg !== "function") return "";
  try {
    if (!lure.has(id)) return "";
    const lib = typeof ART !== "undefined" ? ART : undefined;
    return (lib && typeof lib.gear === "function" ? lib.gear(id) : lure.svg(id)) || "";
  } catch {
    return "";
  }
}
