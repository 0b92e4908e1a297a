// The cooking tables as the page reads them. They ship as JSON text, parsed on the first read,
// so that a page that never opens the cooking sheet never pays for them.
import type { CookFish, CookTables, Recipe } from "./model";
import { CK_JSON } from "./tables.gen";
import { GROUPS, spOf } from "../data/catalog";

let tables: CookTables | null = null;
let bySp: Map<string, CookFish[]> | null = null;
let recOf: Map<string, Recipe[]> | null = null;

/** The cook-fish, recipe, shared-step, safety-note and greeting tables. */
export function ckTables(): CookTables {
  return (tables ??= JSON.parse(CK_JSON) as CookTables);
}

/**
 * The cook-fish entries in table order, for readers outside the sheet: an array that reads
 * through to the tables, so they are parsed only when someone first looks.
 */
export const CF: readonly CookFish[] = new Proxy([] as CookFish[], {
  get(_empty, key) {
    const real = ckTables().CF;
    const v: unknown = Reflect.get(real, key);
    return typeof v === "function" ? v.bind(real) : v;
  },
  has: (_empty, key) => key in ckTables().CF,
});

/** Puts other tables in place (tests), or the shipped ones back when given none. */
export function ckTablesUse(t: CookTables | null): void {
  tables = t;
  bySp = null;
  recOf = null;
}

/** The cook-fish entry with that id, the first in table order. */
export function cfOf(id: string | null | undefined): CookFish | undefined {
  return ckTables().CF.find((f) => f.id === id);
}

/** The recipe with that id, the first in table order. */
export function crOf(id: string | null | undefined): Recipe | undefined {
  return ckTables().CR.find((r) => r.id === id);
}

/** A species' cook-fish entries in table order. */
export function cfBySp(sp: string | null | undefined): CookFish[] {
  if (!bySp) {
    bySp = new Map();
    for (const f of ckTables().CF) bySp.set(f.sp, [...(bySp.get(f.sp) ?? []), f]);
  }
  return (sp && bySp.get(sp)) || [];
}

/** An entry's recipes in table order. */
export function cfRec(f: CookFish): Recipe[] {
  if (!recOf) {
    recOf = new Map();
    for (const r of ckTables().CR) recOf.set(r.f, [...(recOf.get(r.f) ?? []), r]);
  }
  return recOf.get(f.id) ?? [];
}

/** The entry's fish group: that of its species, the first group for a species the list lacks. */
export function cfGr(f: CookFish): string {
  return spOf(f.sp)?.gr ?? GROUPS[0]?.[0] ?? "";
}

/** A group's entries: by the place of their species in the group's members, then table order. */
export function cfOfGroup(key: string): CookFish[] {
  const row = GROUPS.find((g) => g[0] === key);
  if (!row) return [];
  const members = row[4];
  const pos = (f: CookFish) => {
    const i = members.indexOf(f.sp);
    return i < 0 ? members.length : i;
  };
  return ckTables()
    .CF.map((f, i) => ({ f, i }))
    .filter(({ f }) => cfGr(f) === key)
    .sort((a, b) => pos(a.f) - pos(b.f) || a.i - b.i)
    .map(({ f }) => f);
}
