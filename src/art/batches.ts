// The registration batches of the shipped picture library, in load order. Each adds its
// species, dishes, methods, templates, steps, knots and creatures to the tables.
import type { ArtBatch } from "./art";
import { bigFish } from "./species/big";
import { breamsAndRockfish } from "./species/breams";
import { cephalopods, spearSquid } from "./species/cephalopods";
import { crayfish, prawn } from "./species/crustaceans";
import { freshFish, mackerel } from "./species/fresh";
import { knotBatch } from "./knot";
import { secondBatch } from "./species/second";
import { shoreBatch } from "./species/shore";
import { smallBatch } from "./species/small";
import { dishes } from "./dish/dishes";
import { templates } from "./dish/templates";
import { methods } from "./step/methods";
import { steps } from "./step/steps";
import { dangerBatch } from "./danger/danger";

export const BATCHES: readonly ArtBatch[] = [
  // first batch of fish
  shoreBatch,
  cephalopods,
  // second batch of fish
  secondBatch,
  spearSquid,
  bigFish,
  // small-game shore fish
  smallBatch,
  breamsAndRockfish,
  prawn,
  mackerel,
  freshFish,
  crayfish,
  // recipe templates, then the dishes drawn on them and on the tableware
  templates,
  dishes,
  // on-site handling and the processing steps
  methods,
  steps,
  // knot diagrams
  knotBatch,
  // dangerous creatures, after the species they draw on
  dangerBatch,
];
