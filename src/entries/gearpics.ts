// Gear pictures: `LURE` by item id and `gpicHTML` for glossary terms. Part of the gear page
// script, compiled on the first read of either (start-up draws no gear); both then build their
// tables on first access.
import { makeGpic, makeLure, type Lure } from "../art/gear/lure";

let lure: Lure | undefined;
const getLure = (): Lure => (lure ??= makeLure());

const gpicHTML = makeGpic({
  map: () => (globalThis as { GPIC?: Record<string, string> }).GPIC,
  fish: (sp) => (typeof ART !== "undefined" && typeof ART.fish === "function" ? ART.fish(sp) : ""),
  lure: { svg: (id) => getLure().svg(id), has: (id) => getLure().has(id), keys: () => getLure().keys() },
});

Object.defineProperty(globalThis, "LURE", { get: getLure, configurable: true, enumerable: true });
Object.assign(globalThis, { gpicHTML });
