// Gear pictures: `LURE` by item id and `gpicHTML` for glossary terms. Both build their tables
// on first access, so loading the page costs no drawing work.
import { makeGpic, makeLure, type Lure } from "../art/gear/lure";
import { lbInit } from "../core/lightbox";

let lure: Lure | undefined;
const getLure = (): Lure => (lure ??= makeLure());

const gpicHTML = makeGpic({
  map: () => (globalThis as { GPIC?: Record<string, string> }).GPIC,
  fish: (sp) => (typeof ART !== "undefined" && typeof ART.fish === "function" ? ART.fish(sp) : ""),
  lure: { svg: (id) => getLure().svg(id), has: (id) => getLure().has(id), keys: () => getLure().keys() },
});

Object.defineProperty(globalThis, "LURE", { get: getLure, configurable: true, enumerable: true });
Object.assign(globalThis, { gpicHTML });

// The picture lightbox starts with this script, so its history listener comes before the
// navigation's.
lbInit();
