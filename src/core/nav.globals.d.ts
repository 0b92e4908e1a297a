// Set by the application script's navigation module and read by the picture lightbox, which
// lives in the gear-pictures page script.

/** History notifications still to let pass without applying them (pending back skips). */
declare var NAVSKIP: number;
