// Bigger items that stand in for smaller ones: a larger cool box, landing net or knife does
// the job of the smaller one a kit asks for.

/** Bigger item → the smaller items it can replace, in this order. */
export const SUB: Readonly<Record<string, readonly string[]>> = {
  cooler_l: ["cooler_s", "cooler_cheap"],
  cooler_xl: ["cooler_l", "cooler_s", "cooler_cheap"],
  cooler_s: ["cooler_cheap"],
  tamo_l: ["tamo"],
  knife_big: ["knife"],
};

/** The inverse of `SUB`: smaller item → the bigger items that replace it, in `SUB` row order. */
export const SUBBY: Readonly<Record<string, readonly string[]>> = (() => {
  const by: Record<string, string[]> = {};
  for (const [big, smalls] of Object.entries(SUB)) {
    for (const small of smalls) (by[small] ??= []).push(big);
  }
  return by;
})();
