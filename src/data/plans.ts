// Plan variants of the base tiers and the override builders for budget plans that start
// from a starter set.
import type { PlanEntry, SlotOverrides, TierKey } from "./model";
import { putPlans } from "./build";

/** Budget override: the lure starter set stands in for rod, reel and main line. */
export const SETL: Readonly<SlotOverrides> = {
  竿: ["set_lure"],
  渔轮: ["set_lure", "reel_cheap"],
  主线: ["set_lure", "pe_08", "nylon_3"],
};

function copyOverrides(o: Readonly<SlotOverrides>): SlotOverrides {
  const out: SlotOverrides = {};
  for (const [k, v] of Object.entries(o)) out[k] = v ? [...v] : null;
  return out;
}

/** A fresh copy of `SETL` with the labels of `extra` replacing or adding. */
export function SET(extra: SlotOverrides = {}): SlotOverrides {
  return { ...copyOverrides(SETL), ...copyOverrides(extra) };
}

/** The near-casting starter set for rod, reel and main line, with `extra` replacing or adding. */
export function NAGE(extra: SlotOverrides = {}): SlotOverrides {
  return {
    竿: ["set_nage", "rod_compact"],
    渔轮: ["set_nage", "reel_cheap"],
    主线: ["set_nage", "nylon_3"],
    ...copyOverrides(extra),
  };
}

/** The base plan table; a fresh record on every call. */
export function basePlans(): Record<TierKey, PlanEntry> {
  return {};
}

export function plansApply(): void {
  putPlans(basePlans());
}
