// Where the vector map's files lie beside the page.

export const MAP_FILES = {
  vendor: "map/vendor/maplibre-gl.js",
  land: "map/jp_land.js",
  region: (r: string, kind: "base" | "ban" | "fac") => `map/${r}_${kind}.js`,
};
