// The vector map in the spot panel: one map for the page's life, mounted into each new panel
// with the strips above and below it re-rendered around it; the camera that follows the
// selection; the automatic region after the user's own moves; the spots' selection state; short
// notes over the map; and the guards around every callback handed to the renderer.
import type { LngLatBoundsLike, Map as MLMap } from "maplibre-gl";
import { $, esc } from "../core/core";
import { NAV, navLater, navSync } from "../core/nav";
import { mv, regCount, regSpots, spotById } from "./map";
import { ML, MLREG, mlData, mlEnsure, mlNear, mlRegLoad } from "./ml";
import { mlBtn, mlGjSpots, mlImages, mlModes, mlStatus, mlStyle } from "./mlstyle";
import { mlBanSync, mlFacSync, mlMapClicks } from "./mlcard";
import { geoBtnHTML, geoStart, mlMeSync } from "./geo";
import { mcBarScroll } from "./mfit";
import { MAPV } from "./svg";
import { SPOT_PARTS } from "./card";
import { renderMap } from "./panel";

const FONTS = "'PingFang SC','Hiragino Sans','Noto Sans CJK SC','Noto Sans CJK JP','Microsoft YaHei','Yu Gothic',sans-serif";
const NATIONAL: [[number, number], [number, number]] = [[126.9, 25.8], [146, 45.6]];
export const ML_SPOT_Z = 13.5;

/** A handler whose exception surfaces from a fresh timer, outside the renderer's frame. */
export function mlSafe<A extends unknown[], R>(f: (...a: A) => R): (...a: A) => R | undefined {
  return function (this: unknown, ...a: A) {
    try {
      return f.apply(this, a);
    } catch (e) {
      setTimeout(() => {
        throw e;
      }, 0);
      return undefined;
    }
  };
}

/** Runs a procedure after the renderer's frame has ended, guarded the same way. */
export function mlLater(f: () => void): void {
  setTimeout(mlSafe(f), 0);
}

let mlNT: ReturnType<typeof setTimeout> | 0 = 0;

/** A note over the map for 3 s; a new note replaces it and restarts the time. */
export function mlNote(text: string): void {
  const el = $("#mlnote");
  if (!el) return;
  el.textContent = text;
  el.hidden = false;
  if (mlNT) clearTimeout(mlNT);
  mlNT = setTimeout(() => {
    mlNT = 0;
    el.hidden = true;
  }, 3000);
}

/** The camera bounds of a region (its spots), or of the nation. */
export function mlBounds(reg: string | null): [[number, number], [number, number]] {
  const list = reg ? regSpots(reg) : [];
  if (!list.length) return NATIONAL;
  const lons = list.map((s) => s[5]);
  const lats = list.map((s) => s[6]);
  return [[Math.min(...lons), Math.min(...lats)], [Math.max(...lons), Math.max(...lats)]];
}

/**
 * The margins of a fitted view: the tool row along the top and the button column at the right
 * stand over the map, so the margins there are wider and no marker lies under a button.
 */
const fitOpt = (reg: string | null) =>
  reg ? { padding: { top: 56, right: 64, bottom: 36, left: 36 }, maxZoom: 12 } : { padding: { top: 48, right: 56, bottom: 24, left: 24 }, maxZoom: 6 };

/** The camera for creation: on the spot at 13.5, else the region or the nation fitted. */
export function mlCamOpt(): { center: [number, number]; zoom: number } | { bounds: LngLatBoundsLike; fitBoundsOptions: ReturnType<typeof fitOpt> } {
  const s = spotById(mv.spot);
  if (s) return { center: [s[5], s[6]], zoom: ML_SPOT_Z };
  return { bounds: mlBounds(mv.reg), fitBoundsOptions: fitOpt(mv.reg) };
}

const stopAuto = () => {
  if (ML.at) clearTimeout(ML.at);
  ML.at = 0;
};

/** Carries out a pending camera request. */
export function mlCamApply(): void {
  const req = ML.cam;
  ML.cam = null;
  const m = ML.map;
  if (!req || !m) return;
  ML.user = false;
  stopAuto();
  const duration = req.anim ? 650 : 0;
  const s = spotById(mv.spot);
  if (s) {
    const z = req.anim ? Math.max(ML_SPOT_Z, m.getZoom()) : ML_SPOT_Z;
    const far = req.anim && (Math.abs(z - m.getZoom()) > 3 || !m.getBounds().contains([s[5], s[6]]));
    if (far) m.flyTo({ center: [s[5], s[6]], zoom: z, speed: 1.8, curve: 1.3 });
    else m.easeTo({ center: [s[5], s[6]], zoom: z, duration });
    return;
  }
  const cam = m.cameraForBounds(mlBounds(mv.reg), fitOpt(mv.reg));
  if (!cam) return;
  if (req.anim) m.flyTo({ ...cam, speed: 1.8, curve: 1.3 });
  else m.jumpTo(cam);
}

/** The region the view shows: undefined to stay. */
export function mlRegFor(cur: string | null, zoom: number, b: { w: number; e: number; s: number; n: number }): string | null | undefined {
  if (zoom < 6.3) return null;
  const { best, n } = regCount((s) => s[5] >= b.w && s[5] <= b.e && s[6] >= b.s && s[6] <= b.n);
  if (best) {
    if (!cur || (best !== cur && 2 * (n[cur] ?? 0) < n[best])) return best;
    return undefined;
  }
  const cx = (b.w + b.e) / 2;
  const cy = (b.s + b.n) / 2;
  let near: SpotRow | null = null;
  let d = Infinity;
  for (const s of typeof SPOTS === "undefined" ? [] : SPOTS) {
    const q = (s[5] - cx) ** 2 + (s[6] - cy) ** 2;
    if (q < d) {
      d = q;
      near = s;
    }
  }
  return near ? near[1] : undefined;
}

/** After the user's own move: the list follows the view, the camera stays. */
export function mlAutoReg(): void {
  const m = ML.map;
  if (!m || !ML.el?.isConnected || m.isMoving() || mv.spot || NAV.cur?.k !== "map") return;
  const bb = m.getBounds();
  const next = mlRegFor(mv.reg, m.getZoom(), { w: bb.getWest(), e: bb.getEast(), s: bb.getSouth(), n: bb.getNorth() });
  if (next === undefined || next === mv.reg) return;
  mv.reg = next;
  ML.auto = true;
  try {
    renderMap();
  } finally {
    ML.auto = false;
  }
}

/** Fresh spot features and the selected spot's state. */
export function mlSpotsSync(): void {
  const m = ML.map;
  const src = m?.getSource("spots") as import("maplibre-gl").GeoJSONSource | undefined;
  if (!m || !src) return;
  src.setData(mlGjSpots());
  if (ML.sel && ML.sel !== mv.spot) m.setFeatureState({ source: "spots", id: ML.sel }, { on: false });
  ML.sel = mv.spot;
  if (ML.sel) m.setFeatureState({ source: "spots", id: ML.sel }, { on: true });
}

const LEGEND: ReadonlyArray<readonly [string, string]> = [
  ["sea", "海"], ["pref", "县界"], ["muni", "市町村界"], ["exp", "高速"], ["nat", "国道"], ["jr", "JR"], ["pr", "私铁"], ["sub", "地铁"],
  ["ban", "禁止区域"], ["ok", "可钓范围"], ["pk", "停车场"], ["wc", "厕所"],
];

/** The map box: slot, tools, status, zoom and position buttons, note, info card, credits, legend. */
export function mlBoxHTML(): string {
  return (
    `<div class="mapbox mlbox">` +
    `<div id="mlslot"></div>` +
    `<div class="mltools"><button type="button" id="mlAer" class="hp-btn" aria-pressed="false">航拍</button>` +
    `<button type="button" id="mlBan" class="hp-btn" aria-pressed="true">禁止区域</button></div>` +
    `<p id="mlst" class="mlst" role="status"></p>` +
    `<div class="mzc"><button type="button" data-mlzi="1" aria-label="放大">+</button><button type="button" data-mlzo="1" aria-label="缩小">−</button>${geoBtnHTML()}</div>` +
    `<p id="mlnote" class="mlnote" role="status" hidden></p>` +
    `<div id="mlinfo" class="mlinfo" hidden></div>` +
    `<p class="mlattr">地图：<a href="https://maps.gsi.go.jp/development/ichiran.html" target="_blank" rel="noopener noreferrer">国土地理院</a></p>` +
    `</div>` +
    `<details class="mleg"><summary>图例</summary><p>` +
    LEGEND.map(([c, t]) => `<span><i class="${c}"></i>${esc(t)}</span>`).join("") +
    `</p></details>`
  );
}

/** Renders the panel around the persistent map. */
export function mapRenderML(head: string, bottom: string): void {
  const shB = $("#shB");
  if (!shB) return;
  const top = shB.scrollTop;
  const lvl = mv.spot ? 2 : mv.reg ? 1 : 0;
  const fresh = !shB.querySelector("#mlslot");
  if (fresh) shB.innerHTML = `<div id="mtop">${head}</div>${mlBoxHTML()}<div id="mbot">${bottom}</div>`;
  else {
    const t = $("#mtop");
    const b = $("#mbot");
    if (t) t.innerHTML = head;
    if (b) b.innerHTML = bottom;
    shB.scrollTop = top;
  }
  mcBarScroll();
  if (!fresh && !ML.auto && !MAPV.mapKeep && lvl === 1 && mv.reg !== ML.last.reg) shB.scrollTop = 0;
  MAPV.mapKeep = false;
  if (fresh) ML.cam = { anim: false };
  else if (!ML.auto && (mv.spot ? mv.spot !== ML.last.spot : mv.reg !== ML.last.reg)) ML.cam = { anim: true };
  ML.last = { reg: mv.reg, spot: mv.spot };
  const s = spotById(mv.spot);
  if (s) SPOT_PARTS.tide?.(s);
  mlMount();
  navLater();
  // The step enters the history at the end of this task, not in the timer: the flight's first
  // frames can run before a timer, and a back step arriving then would leave from the entry
  // before this one (back from a spot would skip its region).
  queueMicrotask(navSync);
}

function follow(): void {
  mlSpotsSync();
  mlMeSync();
  mlCamApply();
  mlBanSync();
  mlFacSync();
  mlBtn("mlAer", ML.aer);
  mlBtn("mlBan", ML.ban);
  mlStatus();
}

const wantDark = () => document.documentElement.getAttribute("data-theme") === "dark";

/** Makes sure the renderer is there, puts the map into this panel and brings it in step. */
export function mlMount(): void {
  if (!$("#mlslot")) return;
  mlEnsure(() => {
    const slot = $("#mlslot");
    if (ML.st === -1) {
      // Only a panel still showing waits for the map: draw the SVG map there.
      if (slot && NAV.cur?.k === "map") renderMap();
      return;
    }
    if (!slot) return;
    if (!ML.el) {
      ML.el = document.createElement("div");
      ML.el.className = "mlmap";
    }
    let moved = false;
    if (ML.el.parentElement !== slot) {
      slot.appendChild(ML.el);
      moved = true;
      ML.cam = { anim: false };
    }
    const dark = wantDark();
    if (!ML.map) {
      ML.dark = dark;
      mlCreate();
    } else {
      if (moved) ML.map.resize();
      if (dark !== ML.dark) {
        ML.dark = dark;
        ML.map.setStyle(mlStyle(), { diff: false });
      }
    }
    if (mv.reg && (MLREG as readonly string[]).includes(mv.reg)) mlRegLoad(mv.reg);
    geoStart(false);
    const m = ML.map;
    if (m && m.getSource("spots")) follow();
    else m?.once("style.load", mlSafe(follow));
  });
}

const tileSrc = (id: unknown) => id === "gsi" || id === "photo";

/** Creates the one map and binds its events. */
export function mlCreate(): void {
  const lib = (globalThis as { maplibregl?: typeof import("maplibre-gl") }).maplibregl;
  if (!lib || !ML.el) return;
  ML.cam = null;
  const m: MLMap = new lib.Map({
    container: ML.el,
    style: mlStyle(),
    maxZoom: 18.5,
    minZoom: 3.2,
    attributionControl: false,
    dragRotate: false,
    pitchWithRotate: false,
    touchPitch: false,
    localIdeographFontFamily: FONTS,
    ...mlCamOpt(),
  });
  ML.map = m;
  m.touchZoomRotate.disableRotation();
  const mine = () => (ML.user = true);
  const box = m.getCanvasContainer();
  for (const ev of ["pointerdown", "touchstart", "wheel", "keydown"]) box.addEventListener(ev, mine, { passive: true, capture: true });
  m.on(
    "style.load",
    mlSafe(() => {
      mlImages();
      mlModes();
      if (ML.sel) m.setFeatureState({ source: "spots", id: ML.sel }, { on: true });
    }),
  );
  m.on(
    "data",
    mlSafe((e: { sourceId?: unknown; tile?: { state?: string } }) => {
      if (ML.on || !tileSrc(e.sourceId) || !e.tile || e.tile.state === "errored") return;
      ML.on = true;
      ML.fail = 0;
      mlModes();
    }),
  );
  m.on(
    "error",
    mlSafe((e: { sourceId?: unknown }) => {
      if (ML.on || !tileSrc(e.sourceId)) return;
      ML.fail++;
      mlStatus();
    }),
  );
  m.on("zoomend", mlSafe(mlStatus));
  mlMapClicks(m);
  m.on(
    "moveend",
    mlSafe(() => {
      if (!ML.el?.isConnected) return;
      mlLater(mlNear);
      mlStatus();
      if (!ML.user) return;
      stopAuto();
      ML.at = setTimeout(mlSafe(mlAutoReg), 200);
    }),
  );
  mlData();
}
