// The missing-slot test that coverage, the gear tab and the multi-target screen rest on.
import type { Slot, Tier } from "../data/model";
import { SUBBY } from "./sub";

/** Whether the set holds the item or a bigger item that replaces it. */
function held(id: string, set: ReadonlySet<string>): boolean {
  if (set.has(id)) return true;
  const bigger = SUBBY[id];
  return !!bigger && bigger.some((b) => set.has(b));
}

/** The core slots of tier `t`, in core order, that no item of `set` fills. */
export function missing(t: Tier, set: ReadonlySet<string>): Slot[] {
  return t.core.filter((slot) => !slot[1].some((id) => held(id, set)));
}
