// The vector map's box in the spot panel, drawn by the page: the strips above and below it
// re-rendered around the one map and the camera request that follows the selection. The map itself comes from its file beside the page (./mlmap.ts); until that
// file has run the box shows its busy line, and a failed load says so with a retry.
import { $, esc } from "../../core/core";
import { jsOpen } from "../../core/load";
import { NAV, navLater, navSync } from "../../core/nav";
import { mv, spotById } from "../map";
import { ML, ML_FILE, VMF } from "./ml";
import { geoBtnHTML } from "../geo";
import { mcBarScroll, mcReveal } from "../mfit/mfit";
import { MAPV } from "../svg/svg";
import { SPOT_PARTS } from "../card";

/** What the busy line and the failure call the map while its file comes. */
export const ML_WHAT = "地图";

const LEGEND: ReadonlyArray<readonly [string, string]> = [
  ["sea", "海・湖"], ["pref", "县界"], ["muni", "市町村界"], ["exp", "高速"], ["nat", "国道"], ["jr", "JR"], ["pr", "私铁"], ["sub", "地铁"],
  ["ban", "禁止区域"], ["ok", "可钓范围"], ["pk", "停车场"], ["wc", "厕所"],
];
/** The lines the online survey tiles draw, whatever the built-in base holds. */
const TILE_LINES = ["pref", "muni", "exp", "nat", "jr", "pr", "sub"];

/** What the map on screen draws: the kinds in the loaded base, zone and facility data, the survey tiles, the aerial photos. */
export interface MLDrawn {
  base: ReadonlySet<string>;
  zones: ReadonlySet<string>;
  facs: ReadonlySet<string>;
  online: boolean;
  aerial: boolean;
}

/**
 * The legend's keys for what the map can draw, in the legend's order: a swatch for a kind the
 * map has no data for would read as "there is none here".
 */
export function mlLegendKeys(d: MLDrawn): string[] {
  const has = (k: string): boolean => {
    if (["ban", "ok"].includes(k)) return d.zones.has(k);
    if (["pk", "wc"].includes(k)) return d.facs.has(k);
    // aerial photos cover the base and the tiles' lines
    if (d.aerial) return false;
    return k === "sea" || d.base.has(k) || (d.online && TILE_LINES.includes(k));
  };
  return LEGEND.map(([k]) => k).filter(has);
}

/** The legend's body: the swatches, then a word on the zones where none are drawn. */
export function mlLegendHTML(d: MLDrawn): string {
  const keys = mlLegendKeys(d);
  const sw = LEGEND.filter(([k]) => keys.includes(k)).map(([c, t]) => `<span><i class="${c}"></i>${esc(t)}</span>`);
  return (
    (sw.length ? `<p>${sw.join("")}</p>` : "") +
    (d.zones.size ? "" : `<p class="mlegno">禁止区域：还没有能核实的资料，地图上没有画；没画不等于能钓，以现场告示为准。</p>`)
  );
}

/** Before the map's data has come: nothing but the sea. */
const NOTHING_YET: MLDrawn = { base: new Set(), zones: new Set(), facs: new Set(), online: false, aerial: false };

/** The map box: slot, tools, status, zoom and position buttons, note, info card, credits, legend. */
export function mlBoxHTML(): string {
  return (
    `<div class="mapbox mlbox">` +
    `<div id="mlslot"></div>` +
    `<div class="mltools"><button type="button" id="mlAer" class="hp-btn" aria-pressed="false">航拍</button>` +
    // shown once zone data has come: a switch for zones that no data holds would switch nothing
    `<button type="button" id="mlBan" class="hp-btn" aria-pressed="true" hidden>禁止区域</button></div>` +
    `<p id="mlst" class="mlst" role="status"></p>` +
    `<div class="mzc"><button type="button" data-mlzi="1" aria-label="放大">+</button><button type="button" data-mlzo="1" aria-label="缩小">−</button>${geoBtnHTML()}</div>` +
    `<p id="mlnote" class="mlnote" role="status" hidden></p>` +
    `<div id="mlinfo" class="mlinfo" hidden></div>` +
    `<p class="mlattr">地图：<a href="https://maps.gsi.go.jp/development/ichiran.html" target="_blank" rel="noopener noreferrer">国土地理院</a></p>` +
    `</div>` +
    `<details class="mleg"><summary>图例</summary><div id="mlegb">${mlLegendHTML(NOTHING_YET)}</div></details>`
  );
}

/**
 * Renders the panel around the persistent map. Scroll offsets are read and written while the
 * layout is still clean, before the strips change: written after them, each would lay the new
 * card and list out inside the click.
 */
export function mapRenderML(head: string, bottom: string): void {
  const shB = $("#shB");
  if (!shB) return;
  const lvl = mv.spot ? 2 : mv.reg ? 1 : 0;
  const fresh = !shB.querySelector("#mlslot");
  // A new region's list shows from the top.
  const toTop = !fresh && !ML.auto && !MAPV.mapKeep && lvl === 1 && mv.reg !== ML.last.reg;
  MAPV.mapKeep = false;
  if (toTop && shB.scrollTop) shB.scrollTop = 0;
  const top = fresh ? 0 : shB.scrollTop;
  if (fresh) shB.innerHTML = `<div id="mtop">${head}</div>${mlBoxHTML()}<div id="mbot">${bottom}</div>`;
  else {
    const t = $("#mtop");
    const b = $("#mbot");
    if (t) t.innerHTML = head;
    if (b) b.innerHTML = bottom;
    // The body holds its offset against the strips' new heights; at the top there is nothing to hold.
    if (top) shB.scrollTop = top;
  }
  // The method bar is new with every render: centred in the next frame, with its layout.
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(mcBarScroll);
  else mcBarScroll();
  if (fresh) ML.cam = { anim: false };
  else if (!ML.auto && (mv.spot ? mv.spot !== ML.last.spot : mv.reg !== ML.last.reg)) ML.cam = { anim: true };
  ML.last = { reg: mv.reg, spot: mv.spot };
  const s = spotById(mv.spot);
  if (s) {
    SPOT_PARTS.tide?.(s);
    mcReveal();
  }
  const slot = $("#mlslot");
  // The map mounts into the slot once its file has run; a panel closed meanwhile stays as it is.
  // Its first start (the drawing context and the renderer's programs) waits behind the busy
  // line until the tap has painted, also when the file ran in idle time before.
  if (slot) jsOpen(ML_FILE, slot, ML_WHAT, () => NAV.cur?.k === "map" && VMF.mount?.(), !ML.el);
  // The step enters the history at the end of this task, not in a later one: the flight's first
  // frames can run before a timer, and a back step arriving then would leave from the entry
  // before this one (back from a spot would skip its region). Back and forward record nothing.
  if (!NAV.busy) queueMicrotask(navSync);
  navLater();
}
