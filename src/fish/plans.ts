// Plan variants of a tier, the plan rail, the fit box and the adjacent methods of a result
// page. The fish screen composes them; until they are filled in, every tier shows its
// standard kit without a rail, fit box or adjacent methods.
import type { PlanEntry, PlanKey, Slot, Species, Tier, TierKey } from "../data/model";
import { PLANS } from "../data/catalog";

/** The tier's plan variants; an empty record when it has none. */
export function planOf(key: TierKey): PlanEntry {
  return PLANS[key] ?? {};
}

/** The kit of tier `t` under variant `k`: the standard kit when `P` lacks that variant. */
export function planCore(t: Tier, _k?: PlanKey | string | null, _P?: PlanEntry | null): Slot[] {
  return t.core;
}

/** Available variant keys, in display order; always starts with "std". */
export function planAvail(_P: PlanEntry): PlanKey[] {
  return ["std"];
}

/** The variant a tier shows for the chosen plan `pl`: `pl` when the tier has it, else "std". */
export function planPick(_P: PlanEntry, _pl: string | null | undefined): PlanKey {
  return "std";
}

/** The rail of variant buttons (`data-plan`) for a tier with more than one variant. */
export function planRailHTML(_t: Tier, _P: PlanEntry, _avail: readonly PlanKey[], _chosen: PlanKey): string {
  return "";
}

/** The fit box: what the chosen kit suits, what it trades and what it asks of the angler. */
export function fitHTML(_sp: Species, _t: Tier, _pk: PlanKey, _P: PlanEntry, _core: Slot[], _nPlan: number): string {
  return "";
}

/** Buttons of the tier's adjacent methods; empty when it has none. */
export function nxHTML(_t: Tier): string {
  return "";
}

/** The adjacent methods inside a closed fold; empty when there are none. */
export function nxFold(_t: Tier): string {
  return "";
}

/** Extras under the species cards of a group's step 2. */
export function nxGroupHTML(_g: string): string {
  return "";
}

/** Binds the group-jump listener. */
export function init(): void {}
