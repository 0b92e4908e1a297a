// The registration batches of the whole picture library, as the gallery and the tests draw it:
// the page's own, then those its files add (each adds to tables no other batch fills, so the
// order in which the files come does not change a picture).
import type { ArtBatch } from "./art";
import { COOK_BATCHES } from "./cook-batches";
import { HOWTO_BATCHES } from "./howto-batches";
import { PAGE_BATCHES } from "./page-batches";

export { COOK_BATCHES, HOWTO_BATCHES, PAGE_BATCHES };

export const BATCHES: readonly ArtBatch[] = [...PAGE_BATCHES, ...COOK_BATCHES, ...HOWTO_BATCHES];
