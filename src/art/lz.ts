// The picture placeholders that screens write themselves: the lazy kinds and their frames. Kept
// apart from the library, so that a screen writing placeholders carries none of its drawing code.

export type Kind = "fish" | "dish" | "danger" | "mark" | "knot" | "cook" | "step" | "gear";

export const LZVB: Record<Kind, string> = {
  fish: "0 0 240 132",
  dish: "0 0 240 140",
  danger: "0 0 240 132",
  mark: "0 0 240 132",
  knot: "0 0 220 110",
  cook: "0 0 240 140",
  step: "0 0 240 132",
  gear: "0 0 120 60",
};

/** Argument list as attribute text: ampersand, double quote, then less-than. */
const attrJSON = (args: unknown[]) => JSON.stringify(args).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/**
 * A placeholder that the lazy filler replaces with the picture: screens of the first screen
 * write it themselves, so that the library is not compiled before its first picture is drawn.
 */
export function lzPH(kind: Kind, args: unknown[], extra = ""): string {
  return `<svg viewBox="${LZVB[kind]}" xmlns="http://www.w3.org/2000/svg" role="img" data-lz="${kind}" data-lza="${attrJSON(args)}"${extra}></svg>`;
}
