// The gear page script: the picture lightbox, after the gear pictures (src/entries/gearpics.ts),
// which the build puts ahead of it as text compiled on first use.
import { lbInit } from "../core/lightbox";

// The picture lightbox starts with this script, so its history listener comes before the
// navigation's.
lbInit();
