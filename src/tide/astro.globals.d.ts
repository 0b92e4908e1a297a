// Set by the astronomy page script before the application script runs.

/** Japan time, sunrise and sunset, moon age and tide names: `jstMidnight`, `sun`, `moonDay`, `DAY`, `JST`. */
declare var ASTRO: import("./astro").Astro;
