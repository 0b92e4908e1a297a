// The init of the easter eggs' file beside the page.
declare var QVJS_egg: (() => void) | undefined;
