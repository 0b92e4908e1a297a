// Picture library: the page's one `ART`, published only once every table is filled.
import { makeArt } from "../art/art";
import { BATCHES } from "../art/batches";

(globalThis as Record<string, unknown>).ART = makeArt(BATCHES);
