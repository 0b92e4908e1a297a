// Picture library: the page's one `ART`; its tables fill on the first picture or table asked for.
import { makeArt } from "../art/art";
import { BATCHES } from "../art/batches";

(globalThis as Record<string, unknown>).ART = makeArt(BATCHES, { defer: true });
