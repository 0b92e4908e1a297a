// The inits of the files beside the page (src/entries/js/), each defined by its own file.
declare var QVJS_cook: (() => void) | undefined;
declare var QVJS_gear: (() => void) | undefined;
declare var QVJS_howto: (() => void) | undefined;
declare var QVJS_svgmap: (() => void) | undefined;
