// The pictures only the handling-method and knot sheets draw, which their file adds to the
// page's library.
import type { ArtBatch } from "./art";
import { knotBatch } from "./knot";
import { methods } from "./step/methods";

/** On-site handling (the marked species pictures) and the knot diagrams. */
export const HOWTO_BATCHES: readonly ArtBatch[] = [methods, knotBatch];
