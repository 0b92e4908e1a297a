// The vector map's box in the spot panel, drawn by the page: the strips above and below it
// re-rendered around the one map and the camera request that follows the selection. The map itself comes from its file beside the page (./mlmap.ts); until that
// file has run the box shows its busy line, and a failed load says so with a retry.
import { $ } from "../../core/core";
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

/** The legend before the map's data has come (the map's file keeps it in step after): the sea alone, and no zones. */
export const ML_LEG0 = `<p><span><i class="sea"></i>海・湖</span></p><p class="mlegno">禁止区域：还没有能核实的资料，地图上没有画；没画不等于能钓，以现场告示为准。</p>`;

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
    `<details class="mleg"><summary>图例</summary><div id="mlegb">${ML_LEG0}</div></details>`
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
  // A place not yet shown (the map still waits to be placed in this panel) is jumped to, not flown from.
  else if (!ML.auto && (mv.spot ? mv.spot !== ML.last.spot : mv.reg !== ML.last.reg)) ML.cam = { anim: ML.cam?.anim !== false };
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
