// The registration batches of the shipped picture library, in load order. Each adds its
// species, dishes, methods, templates, steps, knots and creatures to the tables.
import type { ArtBatch } from "./art";
import { shoreBatch } from "./species/shore";
import { secondBatch } from "./species/second";
import { smallBatch } from "./species/small";

export const BATCHES: readonly ArtBatch[] = [
  shoreBatch,
  // the first cephalopods come here
  secondBatch,
  // the spear squid comes here, then the heavy-tackle and the four coastal fish
  smallBatch,
];
