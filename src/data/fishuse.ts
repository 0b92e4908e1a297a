// The species whose kits use given items: the gear tab's reading of the catalog.
import { TIERS } from "./catalog";

/** Chinese names, each once, of the species whose core slots name any of the items. */
export function fishUsing(ids: readonly string[]): string[] {
  const out: string[] = [];
  for (const o of TIERS) {
    if (out.includes(o.sp.z)) continue;
    if (o.t.core.some((slot) => slot[1].some((id) => ids.includes(id)))) out.push(o.sp.z);
  }
  return out;
}
