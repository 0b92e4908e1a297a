// The registration batches of the shipped picture library, in load order. Each adds its
// species, dishes, methods, templates, steps, knots and creatures to the tables.
import type { ArtBatch } from "./art";
import { bigFish } from "./species/big";
import { breamsAndRockfish } from "./species/breams";
import { cephalopods, spearSquid } from "./species/cephalopods";
import { crayfish, prawn } from "./species/crustaceans";
import { freshFish, mackerel } from "./species/fresh";

export const BATCHES: readonly ArtBatch[] = [
  // first batch of fish
  cephalopods,
  // second batch of fish
  spearSquid,
  bigFish,
  // small-game shore fish
  breamsAndRockfish,
  prawn,
  mackerel,
  freshFish,
  crayfish,
];
