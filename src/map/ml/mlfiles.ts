// Where the maps' files lie beside the page.

export const MAP_FILES = {
  vendor: "map/vendor/maplibre-gl.js",
  land: "map/jp_land.js",
  /** The SVG map's lakes. */
  svgLakes: "map/svg_lakes.js",
  region: (r: string, kind: "base" | "ban" | "fac") => `map/${r}_${kind}.js`,
};
