// The registration batches of the shipped picture library, in load order. Each adds its
// species, dishes, methods, templates, steps, knots and creatures to the tables.
import type { ArtBatch } from "./art";
import { bigFish } from "./species/big";
import { breamsAndRockfish } from "./species/breams";
import { freshFish, mackerel } from "./species/fresh";

export const BATCHES: readonly ArtBatch[] = [bigFish, breamsAndRockfish, mackerel, freshFish];
