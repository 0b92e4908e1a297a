// The catalog as every reader sees it: the tables, the vocabulary and the shared operations.
// Import catalog records from here.
import type { Coverage, GlossEntry, GroupRow, Species, Tier, TierRef } from "./model";
import { BASE } from "./vocab";
import { G, GROUPS, I, S, TIERS } from "./tables";
import { missing } from "./missing";

export { I, S, PLANS, G, PC, HOWTO, GPIC, NOFISH, TIERS, GROUPS } from "./tables";
export { TYPES, CLS, WS, WORD, PLN, GC, BASE, PCK } from "./vocab";
export { SETL, SET, NAGE } from "./plans";
export type * from "./model";

/** The species with that id, the first in catalog order. */
export function spOf(id: string | null | undefined): Species | undefined {
  return S.find((s) => s.id === id);
}

function groupRow(key: string | null | undefined): GroupRow | undefined {
  return GROUPS.find((r) => r[0] === key);
}

/** Chinese name of a fish group; nothing for a key the table does not hold. */
export function grName(key: string | null | undefined): string | undefined {
  return groupRow(key)?.[1];
}

/** The group's species in member order; empty for an unknown key. */
export function grFish(key: string | null | undefined): Species[] {
  const row = groupRow(key);
  if (!row) return [];
  return row[4].map((id) => spOf(id)).filter((s): s is Species => !!s);
}

/** Representatives line of a group card: the first names, then the count when there are more. */
export function grLine(row: GroupRow, list: Species[] = grFish(row[0])): string {
  const n = row[5] || 4;
  const names = list.slice(0, n).map((s) => s.z.replace(/（[^）]*）/g, ""));
  let line = names.join("、");
  if (list.length > n) line += " 等 " + list.length + " 种";
  return line;
}

/** Class letter of a tier: that of the first item of its first core slot (the rod). */
export function tierW(t: Tier): string {
  return I[t.core[0][1][0]].w;
}

/** The tiers a set of items can fish whole, and those that lack one or two non-base slots. */
export function coverage(set: ReadonlySet<string>, skip?: Tier | null): Coverage {
  const out: Coverage = { full: [], near: [] };
  for (const o of TIERS) {
    if (o.t === skip) continue;
    const m = missing(o.t, set);
    if (m.length === 0) out.full.push(o);
    else if (m.length <= 2 && !m.some((slot) => BASE.includes(slot[0]))) out.near.push({ o, m });
  }
  return out;
}

/** The first glossary entry whose term followed by its reading contains the key. */
export function glossFind(key: string): GlossEntry | undefined {
  if (!key) return undefined;
  return G.find((e) => (e[0] + e[1]).includes(key));
}

/** Builds the flat tier list from the finished species list. */
export function buildTiers(): void {
  TIERS.length = 0;
  for (const sp of S) sp.t.forEach((t, i) => TIERS.push({ sp, t, i } satisfies TierRef));
}
