// The glossary-picture map, published by the application script for the gear-picture script.
declare var GPIC: Record<string, import("./model").GlossPic>;
