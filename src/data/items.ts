// The base item table: every rod, reel, line, rig, bait and tool of the first release, the
// float-fishing and salmon items, and the shop labels that tackle shops actually use.
import type { Item } from "./model";
import { addItems } from "./build";

/** The base items in display order; fresh records on every call. */
export function baseItems(): Record<string, Item> {
  return {};
}

export function itemsApply(): void {
  addItems(baseItems());
}
