// The record forms of the cooking tables: cook-fish entries, recipes, step items, the shared
// processing steps and the food-safety notes.

/** Step picture keys: the processing-step drawings of the picture library. */
export const STEP_KEYS = [
  "scale", "gill", "gut", "blood", "head", "score", "chunk", "sanmai", "hara", "pin", "skin", "hira", "sogi",
  "salt", "shimo", "freeze", "saku", "gomai", "tenaki", "sebiraki", "kawahagi", "spine", "zeigo", "aburi",
  "oil", "kano", "squid1", "squid2", "kouika", "octo1", "octo2",
] as const;
export type StepKey = (typeof STEP_KEYS)[number];

/** Recipe picture templates of the picture library. */
export const TPL_NAMES = [
  "sashimi", "grill", "kama", "himono", "simmer", "pieces", "fry", "nanban", "soup", "don", "pot", "stir",
  "ikayaki", "pasta", "hiika", "boil", "salad", "gyoza", "kakuni", "congee", "foil", "fillet", "sweetsour",
  "steak", "nabe", "namero", "smallfish", "aqua", "ebi",
] as const;
export type TplName = (typeof TPL_NAMES)[number];

/** A recipe's picture: two ignored characters and a species id (its dish), or a template with options. */
export type CookPic = string | readonly [TplName, Record<string, unknown>?];

/** A step: its text, or its text and the step picture drawn on the fish being prepared. */
export type StepItem = string | readonly [string, StepKey];

/** A size band of a cook-fish entry: [low inclusive, high exclusive (99 or more: none), label]. */
export type SizeBand = readonly [number, number, string];

/** A range of catch sizes: [low inclusive, high exclusive (99 or more: none)]. */
export type SizeRange = readonly [number, number];

/** One fish as the kitchen knows it; a species may have several. */
export interface CookFish {
  id: string;
  sp: string;
  /** Chinese name; a part in full-width parentheses is a qualifier the group line leaves out. */
  z: string;
  j: string;
  /** Further names separated by single blanks: searched, never shown. */
  al: string;
  /** Unit of the catch size, "cm" when absent. */
  u?: "cm" | "kg";
  /** What to measure, "全长" when absent. */
  uz?: string;
  sz?: readonly SizeBand[];
  /** Keys of the food-safety notes that apply. */
  rk?: readonly string[];
  /** Further safety notes in the label form. */
  nt?: readonly string[];
  parts: string;
  /** A text is a shared step (its first character a marker, the rest a key); a list is a step. */
  prep: readonly (string | readonly [string] | readonly [string, StepKey])[];
}

/** Recipe styles: Japanese-style, Chinese-style, quick. */
export type Style = "ja" | "zh" | "qk";

export interface Recipe {
  id: string;
  /** The cook-fish entry it belongs to. */
  f: string;
  z: string;
  j: string;
  t: Style;
  pic: CookPic;
  tm: string;
  n: string;
  sz?: SizeRange;
  /** [name, amount]; a name may begin with a group label ended by "：". */
  ing: readonly (readonly [string, string])[];
  tool: string;
  st: readonly StepItem[];
  tip?: string | readonly string[];
}

/** The tables as they ship with the page. */
export interface CookTables {
  CF: CookFish[];
  CR: Recipe[];
  CPRE: Record<string, StepItem>;
  CRISK: Record<string, readonly [string, string]>;
  CHELLO: string[];
}
