// The pictures only the cooking sheet draws, which its file adds to the page's library.
import type { ArtBatch } from "./art";
import { steps } from "./step/steps";

/** The processing steps. */
export const COOK_BATCHES: readonly ArtBatch[] = [steps];
