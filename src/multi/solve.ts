// The multi-target solver: groups several target tiers into as few rod, reel and main-line
// kits as their slot lists allow, then shares the other accessories among them greedily.
// Pure: records in, records out; the tie-breaks are fixed so the same choice gives the
// same answer, and the order of choosing matters where the sizes are equal.
import type { Slot, Species, Tier } from "../data/model";
import { BASE } from "../data/vocab";

/** A chosen target: the species, its tier, the tier index and the tier key. */
export interface Target {
  sp: Species;
  t: Tier;
  i: number;
  key: string;
}

/** One rod-reel-line kit and the targets it serves. */
export interface KitGroup {
  /** Base label → the items still allowed, in the first member's order; null when no member has the slot. */
  acc: Record<string, string[] | null>;
  /** Members in joining order. */
  m: Target[];
  /** One slot per base label with a list: the chosen item first, the rest as alternatives. */
  rows: Slot[];
}

/** An accessory chosen for some of the targets. */
export interface Shared {
  l: string;
  id: string;
  q: number;
  f: Target[];
}

export interface Solution {
  sets: KitGroup[];
  shared: Shared[];
}

/** Position that stands for an item a list does not hold, and the length of a missing slot. */
const ABSENT = 9;

/** The tier's first core slot with that label; a second one plays no part here. */
export function slotOf(t: Tier, l: string): Slot | undefined {
  return t.core.find((s) => s[0] === l);
}

/** The elements of `a` that `b` holds, in the order of `a`. */
export function inter<T>(a: readonly T[], b: readonly T[]): T[] {
  return a.filter((x) => b.includes(x));
}

function pos(list: readonly string[], id: string): number {
  const i = list.indexOf(id);
  return i < 0 ? ABSENT : i;
}

/** The candidate with the smallest summed position over `lists`; the earlier one on a tie. */
export function pickBest(cands: readonly string[], lists: readonly (readonly string[])[]): string | undefined {
  let best: string | undefined;
  let bestScore = Infinity;
  for (const c of cands) {
    const score = lists.reduce((n, l) => n + pos(l, c), 0);
    if (score < bestScore) {
      best = c;
      bestScore = score;
    }
  }
  return best;
}

/** How constrained a target is: the product of its base list lengths, 9 for a missing slot. */
function sizeOf(o: Target): number {
  return BASE.reduce((n, l) => n * (slotOf(o.t, l)?.[1].length ?? ABSENT), 1);
}

function baseLists(o: Target): Record<string, string[] | null> {
  const out: Record<string, string[] | null> = {};
  for (const l of BASE) {
    const s = slotOf(o.t, l);
    out[l] = s ? [...s[1]] : null;
  }
  return out;
}

function fits(acc: KitGroup["acc"], own: Record<string, string[] | null>): boolean {
  return BASE.every((l) => {
    const a = acc[l];
    const b = own[l];
    return !a || !b || inter(a, b).length > 0;
  });
}

function group(ts: readonly Target[]): KitGroup[] {
  // Most constrained first; Array sort is stable, so equal sizes keep the order of choosing.
  const order = ts.map((o) => ({ o, n: sizeOf(o) })).sort((a, b) => a.n - b.n);
  const sets: KitGroup[] = [];
  for (const { o } of order) {
    const own = baseLists(o);
    const g = sets.find((s) => fits(s.acc, own));
    if (!g) {
      sets.push({ acc: own, m: [o], rows: [] });
      continue;
    }
    for (const l of BASE) {
      const b = own[l];
      if (!b) continue;
      const a = g.acc[l];
      g.acc[l] = a ? inter(a, b) : b;
    }
    g.m.push(o);
  }
  for (const g of sets) {
    for (const l of BASE) {
      const list = g.acc[l];
      if (!list) continue;
      const best = pickBest(
        list,
        g.m.map((o) => slotOf(o.t, l)?.[1] ?? []),
      );
      if (best === undefined) continue;
      g.rows.push([l, [best, ...list.filter((id) => id !== best)]]);
    }
  }
  return sets;
}

function share(ts: readonly Target[]): Shared[] {
  const labels: string[] = [];
  for (const o of ts) {
    for (const s of o.t.core) if (!BASE.includes(s[0]) && !labels.includes(s[0])) labels.push(s[0]);
  }
  const out: Shared[] = [];
  for (const l of labels) {
    let left = ts.filter((o) => slotOf(o.t, l));
    while (left.length) {
      const cands: string[] = [];
      for (const o of left) for (const id of slotOf(o.t, l)![1]) if (!cands.includes(id)) cands.push(id);
      let best: { id: string; f: Target[]; score: number } | undefined;
      for (const id of cands) {
        const f = left.filter((o) => slotOf(o.t, l)![1].includes(id));
        const score = f.reduce((n, o) => n + pos(slotOf(o.t, l)![1], id), 0);
        if (!best || f.length > best.f.length || (f.length === best.f.length && score < best.score)) best = { id, f, score };
      }
      // Every remaining target has a slot of this label, but a slot with no items covers nothing.
      if (!best || !best.f.length) break;
      const q = Math.max(1, ...best.f.map((o) => slotOf(o.t, l)![2] ?? 1));
      out.push({ l, id: best.id, q, f: best.f });
      const done = best.f;
      left = left.filter((o) => !done.includes(o));
    }
  }
  return out;
}

/** The kit groups and shared accessories for targets in the order of choosing. */
export function solve(ts: readonly Target[]): Solution {
  return { sets: group(ts), shared: share(ts) };
}

/** The combined kit: each group's chosen base items once per group, then the accessories. */
export function combinedKit(sol: Solution): Slot[] {
  const kit: Slot[] = [];
  for (const g of sol.sets) for (const r of g.rows) kit.push([r[0], [r[1][0]], 1]);
  for (const a of sol.shared) kit.push([a.l, [a.id], a.q]);
  return kit;
}
