// The catalog's mutable tables. They start empty; the data steps of data/pipeline fill and
// patch them in place at load, and after that they never change. Readers import them from
// data/catalog. Their identity never changes, so a module may hold a reference from the start.
import type { GlossEntry, GlossPic, GroupRow, HowTo, Item, NoFish, PlanEntry, ProsCons, Species, TierKey, TierRef } from "./model";

/** Items by id; key order is display order. */
export const I: Record<string, Item> = {};
/** Species in catalog order. */
export const S: Species[] = [];
/** Plan variants by tier key. */
export const PLANS: Record<TierKey, PlanEntry> = {};
/** Glossary entries in list order. */
export const G: GlossEntry[] = [];
/** Pros and cons by glossary term. */
export const PC: Record<string, ProsCons> = {};
/** How-to steps by glossary term. */
export const HOWTO: Record<string, HowTo> = {};
/** Glossary picture keys by glossary term. */
export const GPIC: Record<string, GlossPic> = {};
/** Fish the catalog does not cover. */
export const NOFISH: NoFish[] = [];
/** Every tier of every species, built once after the last data step. */
export const TIERS: TierRef[] = [];
/** The fish groups, finalised at load. */
export const GROUPS: GroupRow[] = [];

function clearRecord(r: Record<string, unknown>): void {
  for (const k of Object.keys(r)) delete r[k];
}

/** Empties every table, so that a run of the pipeline always starts from nothing. */
export function resetTables(): void {
  clearRecord(I);
  clearRecord(PLANS);
  clearRecord(PC);
  clearRecord(HOWTO);
  clearRecord(GPIC);
  S.length = 0;
  G.length = 0;
  NOFISH.length = 0;
  TIERS.length = 0;
  GROUPS.length = 0;
}
