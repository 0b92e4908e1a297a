// The one vector map of the page's life, from the map's file beside the page: mounted into each
// new panel's slot, the camera that follows the selection, the automatic region after the user's
// own moves, the spots' selection state and the position drawn on it.
import type { LngLatBoundsLike, Map as MLMap, GeoJSONSource } from "maplibre-gl";
import type * as GeoJSON from "geojson";
import { $, afterPaint } from "../../core/core";
import { NAV } from "../../core/nav";
import { regCount, regSpots, spotById, mv, MAP_PANEL } from "../map";
import { ML, MLREG, VMF, mlFC } from "./ml";
import { mlBanSync, mlData, mlEnsure, mlFacSync, mlNear, mlRegLoad } from "./mldata";
import { mlBtn, mlGjSpots, mlImages, mlModes, mlStatus, mlStyle } from "./mlstyle";
import { mlMapBtn, mlMapClicks } from "./mlinfo";
import { GEO, geoStart, type GeoFix } from "../geo";
import { mlLater, mlSafe } from "./mlsafe";

const FONTS = "'PingFang SC','Hiragino Sans','Noto Sans CJK SC','Noto Sans CJK JP','Microsoft YaHei','Yu Gothic',sans-serif";
const NATIONAL: [[number, number], [number, number]] = [[126.9, 25.8], [146, 45.6]];
export const ML_SPOT_Z = 13.5;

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
 * stand over the map, so the margins there are wider and no marker lies under a button. The
 * nation's left margin holds Okinawa's name, centred on its spots near the bounds' west edge.
 */
const fitOpt = (reg: string | null) =>
  reg ? { padding: { top: 56, right: 64, bottom: 36, left: 36 }, maxZoom: 12 } : { padding: { top: 48, right: 56, bottom: 24, left: 40 }, maxZoom: 6 };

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
    MAP_PANEL.render();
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

/** The map is on screen: its element in the page, in a sheet that is open. */
const shown = (): boolean => !!ML.el?.isConnected && !ML.el.closest("[hidden]");

/** Fits the map to its box when the box's size or the screen's pixel ratio changed; read after a frame, the layout is clean. */
function fitBox(m: MLMap): void {
  const el = ML.el;
  const c = m.getCanvas();
  if (el && (c.clientWidth !== el.clientWidth || c.clientHeight !== el.clientHeight || c.width !== Math.floor(el.clientWidth * m.getPixelRatio()))) m.resize();
}

let fitQueued = false;

/**
 * The map follows its box's size after the frame that changed it, and only on screen: the
 * renderer's own watch resizes and draws inside that frame, and to nothing when the sheet hides.
 */
function fitLater(): void {
  if (fitQueued) return;
  fitQueued = true;
  afterPaint(
    mlSafe(() => {
      fitQueued = false;
      if (ML.map && shown()) fitBox(ML.map);
    }),
  );
}

/** Brings the map in step with the panel it stands in: its size, theme, region files, position and selection. */
function inStep(m: MLMap, moved: boolean): void {
  if (moved) {
    fitBox(m);
    // frames asked for while it was off screen were not drawn
    m.triggerRepaint();
  }
  const dark = wantDark();
  if (dark !== ML.dark) {
    ML.dark = dark;
    m.setStyle(mlStyle(), { diff: false });
  }
  if (mv.reg && (MLREG as readonly string[]).includes(mv.reg)) mlRegLoad(mv.reg);
  geoStart(false);
  if (m.getSource("spots")) follow();
  else m.once("style.load", mlSafe(follow));
}

/** The slot the map was just moved into, its catch-up waiting for the panel's first frame. */
let behind: HTMLElement | null = null;

/** Makes sure the renderer is there, puts the map into this panel and brings it in step. */
export function mlMount(): void {
  if (!$("#mlslot")) return;
  mlEnsure(() => {
    const slot = $("#mlslot");
    if (ML.st === -1) {
      // Only a panel still showing waits for the map: draw the SVG map there.
      if (slot && NAV.cur?.k === "map") MAP_PANEL.render();
      return;
    }
    if (!slot) return;
    if (!ML.el) {
      ML.el = document.createElement("div");
      ML.el.className = "mlmap";
    }
    let moved = false;
    if (ML.el.parentElement !== slot) {
      // in place of a busy line or failure still there from before the file had run
      slot.replaceChildren(ML.el);
      moved = true;
      ML.cam = { anim: false };
    }
    if (!ML.map) {
      // a first start already waited for the tap's frame behind the busy line
      ML.dark = wantDark();
      mlCreate();
      if (ML.map) inStep(ML.map, false);
      return;
    }
    const m = ML.map;
    // a render before the catch-up (the same tap going on to a spot) leaves its request to it
    if (!moved) return behind === slot ? undefined : inStep(m, false);
    // A panel opened again paints its first frame without the map: the box shows the map's last
    // picture meanwhile, and the map fits the box and takes its place after that frame, unless
    // the panel has gone by then.
    const el = ML.el;
    behind = slot;
    afterPaint(
      mlSafe(() => {
        if (behind !== slot) return;
        behind = null;
        if (el.parentElement === slot && shown()) inStep(m, true);
      }),
    );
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
    // the map's size follows its box through fitLater
    trackResize: false,
    ...mlCamOpt(),
  });
  ML.map = m;
  // Off screen the map draws nothing: a flight or tiles arriving while the sheet is closed or
  // another sheet stands in its place wait for the next mount, which draws once.
  const paint = m.triggerRepaint.bind(m);
  m.triggerRepaint = () => {
    if (shown()) paint();
  };
  if (typeof ResizeObserver === "function") new ResizeObserver(fitLater).observe(ML.el);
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

/** The accuracy circle and the dot. */
export function mlGjMe(pos: GeoFix | null = GEO.pos): GeoJSON.FeatureCollection {
  if (!pos) return mlFC([]);
  const r = Math.max(pos.acc, 5);
  const ring: Array<[number, number]> = [];
  for (let i = 0; i <= 64; i++) {
    const a = (i / 64) * 2 * Math.PI;
    ring.push([pos.lon + (Math.cos(a) * r) / (111320 * Math.cos((pos.lat * Math.PI) / 180)), pos.lat + (Math.sin(a) * r) / 110574]);
  }
  return mlFC([
    { type: "Feature", properties: { k: "acc" }, geometry: { type: "Polygon", coordinates: [ring] } },
    { type: "Feature", properties: { k: "dot" }, geometry: { type: "Point", coordinates: [pos.lon, pos.lat] } },
  ]);
}

export function mlMeSync(): void {
  (ML.map?.getSource("me") as GeoJSONSource | undefined)?.setData(mlGjMe());
}

/** Puts the map in the page's slots. */
export function init(): void {
  VMF.mount = mlMount;
  VMF.click = mlMapBtn;
  VMF.me = mlMeSync;
}
