// The registration batches of the page's own picture library, in load order: the pictures its
// own screens draw. The files beside the page add theirs (cook-batches.ts, howto-batches.ts).
import type { ArtBatch } from "./art";
import { bigFish } from "./species/big";
import { breamsAndRockfish } from "./species/breams";
import { cephalopods, spearSquid } from "./species/cephalopods";
import { crayfish, prawn } from "./species/crustaceans";
import { freshFish, mackerel } from "./species/fresh";
import { secondBatch } from "./species/second";
import { shoreBatch } from "./species/shore";
import { smallBatch } from "./species/small";
import { dishes } from "./dish/dishes";
import { templates } from "./dish/templates";
import { dangerBatch } from "./danger/danger";

export const PAGE_BATCHES: readonly ArtBatch[] = [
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
  // dangerous creatures, after the species they draw on
  dangerBatch,
];
