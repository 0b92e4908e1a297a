// The picture library's one shared object, set on globalThis by its page script. Picture
// operations return SVG markup text; the larger kinds return lazy placeholders that the shell
// fills when they come near the view.

/** Handling method: title, tools, steps [picture point or none, title, text], warning. */
interface ArtMethod {
  z: string;
  tool: string[];
  steps: [point: string | null, title: string, text: string][];
  note: string;
}

/** Knot: Japanese name, Chinese name with what it joins, description, steps [caption, drawing]. */
interface ArtKnot {
  n: string;
  z: string;
  d: string;
  steps: [caption: string, drawing: unknown][];
}

interface ArtLib {
  /** Side view of a species (view box 0 0 240 132). */
  fish(sp: string): string;
  /** The species' signature dish (view box 0 0 240 140). */
  dish(sp: string): string;
  /** The species' fish picture with numbered handling points. */
  mark(sp: string): string;
  /** Step `i` of a knot (view box 0 0 220 110). */
  knot(key: string, i: number): string;
  /** The real picture for a lazy placeholder's kind and parsed arguments; "" when its data is missing. */
  real(kind: string, args: unknown[]): string;
  /** Species id → [Japanese dish name, Chinese dish name]. */
  DISH: Record<string, [ja: string, zh: string]>;
  /** Species id → handling-method key. */
  METHOD: Record<string, string>;
  /** Handling-method key → method record. */
  M: Record<string, ArtMethod>;
  /** Species id → one extra handling warning. */
  EXTRA: Record<string, string>;
  /** Knot key → knot record. */
  KNOT: Record<string, ArtKnot>;
}

declare var ART: ArtLib;
