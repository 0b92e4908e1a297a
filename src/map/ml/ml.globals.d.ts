// Names the vector map's files define when they load: the renderer's classic script, the land
// outline and the per-region base, zone and facility files (map/…).

declare var maplibregl: typeof import("maplibre-gl") | undefined;
