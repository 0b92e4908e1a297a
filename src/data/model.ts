// Record shapes of the tackle catalog. The tables themselves live in data/tables and are
// filled, in a fixed order, by the steps of data/pipeline; readers import them from data/catalog.

/** Type keys of items, in the order of the gear tab's first step and the shopping list. */
export type ItemType = "rod" | "reel" | "line" | "rig" | "bait" | "tool";

/** Light, medium, heavy, extra heavy, general (ranked as medium). */
export type ClassLetter = "L" | "M" | "H" | "X" | "A";

/** Yen range [low, high], low ≤ high. */
export type YenRange = [number, number];

/** What an item cannot be used without: [slot label, item ids]. */
export type Companion = [label: string, ids: string[]];

/** Item record of `I`; every field is always present. */
export interface Item {
  /** Type key. */
  c: ItemType;
  /** Class letter. */
  w: ClassLetter;
  /** Chinese name, often with grade or size. */
  z: string;
  /** Japanese name as tackle shops label it. */
  j: string;
  /** New price range in yen. */
  n: YenRange;
  /** Used price range in yen; null when there is no used market. */
  u: YenRange | null;
  /** One to four Chinese sentences. */
  d: string;
  /** Glossary key: looked for in the glossary's term + reading. */
  g: string;
  /** Required companions, in display order. */
  r: Companion[];
}

/** Kit slot: [label, item ids in order of preference, quantity (absent = 1)]. */
export type Slot = [label: string, ids: string[], q?: number];

/** Further information row of a tier: [title, text]. */
export type InfoRow = [title: string, text: string];

/** Tier key: species id, ":" and the tier index ("aori:0"). */
export type TierKey = string;

/** Adjacent method: [tier key, reason "relation：other method"]. */
export type Adjacent = [key: TierKey, reason: string];

/** One size class or method of a species, with its kit. */
export interface Tier {
  z: string;
  j: string;
  size: string;
  season: string;
  where: string;
  /** Required slots; the first is the rod ("竿"). */
  core: Slot[];
  /** Suggested extras, never counted in totals. */
  opt: Slot[];
  note: string;
  info?: InfoRow[];
  nx?: Adjacent[];
}

/** Species record of `S`. */
export interface Species {
  id: string;
  /** Group key; set at load from `GROUPS` whatever the data writes. */
  gr: string;
  z: string;
  j: string;
  t: Tier[];
  /** Key of the dangerous-creature record that warns about this fish. */
  dz?: string;
}

/** Entry of `TIERS`. */
export interface TierRef {
  sp: Species;
  t: Tier;
  i: number;
}

/** Plan keys: standard (never stored), budget, lighter, heavier. */
export type PlanKey = "std" | "b" | "l" | "h";
export type VariantKey = Exclude<PlanKey, "std">;

/** Slot overrides by label: a list replaces (or appends) the slot, null drops it. */
export type SlotOverrides = Record<string, string[] | null>;

export interface PlanVariant {
  /** What the variant gives up or gains. */
  n: string;
  o: SlotOverrides;
  /** Quantities by slot label. */
  q?: Record<string, number>;
}

/** Variants of one tier; an absent value counts as not offered. */
export type PlanEntry = { [K in VariantKey]?: PlanVariant | null };

/** Glossary entry: [term, reading, Chinese, explanation, category index into GC, knot key]. */
export type GlossEntry = [term: string, reading: string, zh: string, text: string, cat: number, knot?: string];

/** Pros and cons: [pros, cons]. */
export type ProsCons = [pros: string[], cons: string[]];

/** How-to of a glossary term: steps and optional prevention. */
export interface HowTo {
  s: string[];
  p?: string[];
}

/** Fish group as the data writes it: members are one text of ids separated by single blanks. */
export type GroupRowRaw = [key: string, zh: string, ja: string, line: string, members: string, reps?: number];

/** Fish group after finalising: members are a list of species ids. */
export type GroupRow = [key: string, zh: string, ja: string, line: string, members: string[], reps?: number];

/** Fish that the catalog does not cover. */
export interface NoFish {
  z: string;
  j: string;
  /** Why it is not in the catalog. */
  s: string;
  /** Further names separated by single blanks; searched, never shown. */
  al: string;
  /** Related catalog species ids. */
  rel: string[];
}

/** Glossary picture key: "f:" + species id or "l:" + item id. */
export type GlossPic = `f:${string}` | `l:${string}`;

/** Result of `coverage`. */
export interface Coverage {
  full: TierRef[];
  near: { o: TierRef; m: Slot[] }[];
}

/** Type row of `TYPES`: [key, label, hint]. */
export type TypeRow = [key: ItemType, label: string, hint: string];

/** One load-time data step. */
export interface DataStep {
  name: string;
  apply: () => void;
}
