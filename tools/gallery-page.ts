// The review gallery's page script: every key of every picture family, once in the light and
// once in the dark colours, as lazy placeholders that the page's own filler draws. Species not
// yet registered are stood in for by the builder's demonstration fish (tiles marked "示例").
import { makeArt, type Art } from "../src/art/art";
import { BATCHES } from "../src/art/batches";
import { demoBatch, demoKinds } from "../src/art/fixtures/aji";
import { init as lazyInit } from "../src/core/lazy";
import { makeLure } from "../src/art/gear/lure";

const shipped = makeArt(BATCHES);
const shippedKeys = (fam: string) => new Set(shipped.keys(fam));
const real: Record<string, Set<string>> = {
  fish: shippedKeys("fish"),
  dish: shippedKeys("dish"),
  danger: shippedKeys("danger"),
  knot: shippedKeys("knot"),
};
const LU = makeLure();
const A: Art = makeArt([...BATCHES, demoBatch(), demoKinds]);
(globalThis as Record<string, unknown>).ART = A;

const esc = (s: unknown) =>
  String(s).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

interface Tile {
  fam: string;
  key: string;
  pic: string;
  /** A caption from the picture's own data, shown as text under the key. */
  cap?: string;
  demo?: boolean;
}

function tiles(): Tile[] {
  const out: Tile[] = [];
  for (const k of A.keys("fish")) {
    out.push({ fam: "fish", key: k, pic: A.fish(k), demo: !real.fish.has(k) });
    if (A.METHOD[k]) out.push({ fam: "mark", key: k, pic: A.mark(k) });
  }
  for (const k of A.keys("dish")) out.push({ fam: "dish", key: k, pic: A.dish(k), demo: !real.dish.has(k) });
  for (const k of A.keys("danger")) {
    out.push({ fam: "danger", key: k, pic: A.danger(k), demo: !real.danger.has(k) });
    out.push({ fam: "dangerX", key: k, pic: A.dangerX(k), demo: !real.danger.has(k) });
  }
  for (const k of A.keys("tpl")) for (const [name, o] of TPL_SAMPLES[k] || [["", {}]]) out.push({ fam: "tpl", key: k + (name ? " " + name : ""), pic: A.cook([k, o]) });
  for (const k of A.keys("step")) out.push({ fam: "step", key: k, pic: A.step(k) });
  // the stand-in knot only while no real knot is registered
  for (const k of A.keys("knot").filter((k) => real.knot.has(k) || !real.knot.size)) {
    A.KNOT[k].steps.forEach(([cap], i) => out.push({ fam: "knot", key: k + " " + i, cap, pic: A.knot(k, i), demo: !real.knot.has(k) }));
  }
  for (const k of LU.keys()) out.push({ fam: "gear", key: k, pic: LU.svg(k) });
  return out;
}

/** Each template in its variants; a template that needs a species is shown with one. */
const TPL_SAMPLES: Record<string, [string, Record<string, unknown>][]> = {
  sashimi: ["hira", "usu", "arai", "kombu", "shime", "aburi"].map((s) => [s, { s }]),
  grill: [["1", { sp: "chinu" }], ["2", { sp: "isaki", n: 2 }]],
  simmer: ["ja", "steam", "zh"].map((st) => [st, { st, sp: "mebaru" }]),
  pieces: ["daikon", "red", "eel", "pan", "miso", "jiang"].map((k) => [k, { k }]),
  fry: [...["kara", "tatsuta", "panko", "tempura", "whole", "jiao"].map((k): [string, Record<string, unknown>] => [k, { k }]), ["karei", { k: "whole", sp: "karei" }]],
  soup: ["miso", "clear", "milky", "suan"].map((b) => [b, { b }]),
  don: ["negitoro", "kaba", "anago", "rice"].map((top) => [top, { top }]),
  pot: [["tako", {}], ["madai", { sp: "madai" }]],
  stir: [["squid", { veg: ["pg", "on"] }], ["kouika", { m: "kouika", veg: ["ce", "ca"] }], ["flower", { m: "flower", veg: ["ni"] }], ["iidako", { m: "iidako" }]],
  boil: [["squid", {}], ["octopus", { k: "tako" }]],
  fillet: ["plain", "teri", "butter", "garlic", "chili", "herb"].map((glaze) => [glaze, { glaze, g: glaze === "plain" ? "lemon" : "negi", skin: "#8a8a80" }]),
  smallfish: [["", { gloss: true }]],
  ebi: [["fry", {}], ["stir", { k: "stir" }], ["boil", { k: "boil" }], ["zari stir", { k: "stir", zari: true }], ["zari boil", { k: "boil", zari: true }]],
};

const FAMS = ["fish", "mark", "dish", "danger", "dangerX", "tpl", "step", "knot", "gear"];

/** One half of the gallery; its tiles are asked afresh, as a screen would, so that the
 * pictures drawn at once (the zoom boxes) get ids of their own in each half. */
function sectionHTML(theme: "light" | "dark"): string {
  const all = tiles();
  let out = `<section class="th th-${theme}" data-th="${theme}"><h2>${theme === "light" ? "浅色" : "深色"}</h2>`;
  for (const fam of FAMS) {
    const list = all.filter((t) => t.fam === fam);
    out += `<h3>${esc(fam)} <small>${list.length}</small></h3>`;
    if (!list.length) {
      out += `<p class="none">暂无</p>`;
      continue;
    }
    out += `<div class="grid">`;
    for (const t of list) {
      out +=
        `<figure class="tile" data-fam="${esc(t.fam)}" data-key="${esc(t.key)}">${t.pic}` +
        `<figcaption>${esc(t.key)}${t.demo ? " · 示例" : ""}${t.cap ? " · " + esc(t.cap) : ""}</figcaption></figure>`;
    }
    out += `</div>`;
  }
  return out + `</section>`;
}

function main(): void {
  const root = document.getElementById("gallery")!;
  root.innerHTML = sectionHTML("light") + sectionHTML("dark");
  lazyInit();
  document.documentElement.dataset.ready = "1";
}

main();
