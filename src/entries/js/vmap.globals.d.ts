// The init of the vector map's file beside the page.
declare var QVJS_vmap: (() => void) | undefined;
