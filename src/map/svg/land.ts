// The SVG map's land outlines. The SVG map serves only where the vector map cannot, so the page
// does not carry them: they come in a file beside the page (js/svgmap.js), on the first drawing
// of the SVG map or in idle time, and the file's init puts them here.

export const SVG_FILE = "svgmap";
/** The subsystem's name in the busy line and the failure. */
export const SVG_WHAT = "示意地图";

/** The land outlines, path data in tenths of the overview plane in drawing order; null till the file has run. */
export const SVG_LAND: { d: Readonly<Record<string, { readonly d: string }>> | null } = { d: null };
