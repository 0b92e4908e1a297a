// Picture library: the page's one `ART`; its tables fill on the first picture or table asked for.
// The files beside the page add the batches only they draw.
import { makeArt } from "../art/art";
import { PAGE_BATCHES } from "../art/page-batches";

(globalThis as Record<string, unknown>).ART = makeArt(PAGE_BATCHES, { defer: true });
