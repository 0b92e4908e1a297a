// The SVG map's view box: the region box, animated level changes, zoom and pan within limits,
// markers that keep their screen size, wheel, mouse-drag and touch gestures, and the check that
// follows the view to the region it mostly shows.
import { $, UI, reducedMotion } from "../../core/core";
import { mv, OVB, proj, r2, regCount, MAP_PANEL } from "../map";

/** [x, y, width, height] in plane units; y grows southward. */
export type VB = [number, number, number, number];

export interface ZoomMemory {
  /** The region code the view belongs to; empty text for the national level. */
  key: string;
  vb: VB;
}

/** Panel-wide view state: the zoom memory, the keep-scroll flag and the pending region check. */
export const MAPV = {
  mz: null as ZoomMemory | null,
  mapKeep: false,
  mapAuto: 0 as ReturnType<typeof setTimeout> | 0,
};

/** What each SVG element carries for its life (one render of the panel). */
interface SvgState {
  base: VB;
  /** The panel's level the drawing shows: 0 national, 1 a region, 2 a spot. */
  lvl: number;
  moved: boolean;
  drag: boolean;
  fingers: number;
}

const SVGST = new WeakMap<Element, SvgState>();

export function svgState(svg: Element): SvgState {
  let s = SVGST.get(svg);
  if (!s) {
    s = { base: [...OVB] as VB, lvl: 0, moved: false, drag: false, fingers: 0 };
    SVGST.set(svg, s);
  }
  return s;
}

export function setBase(svg: Element, base: VB): void {
  svgState(svg).base = [...base] as VB;
  // The map box's styles size it by the base box's shape (width per height).
  const box = svg.parentElement;
  if (box && base[3] > 0) box.style.setProperty("--mar", String(Math.round((base[2] / base[3]) * 1000) / 1000));
  expectSize(svg, base);
}

/** The view's width limits for a base box width: 1/14 of it, and 1.05 of it or of the nation. */
export function vbLimits(baseW: number): [number, number] {
  return [baseW / 14, Math.max(baseW, OVB[2]) * 1.05];
}

/** A box around the spots, widened by `pad`, at least `minW` wide, exactly `ar` wide per high. */
export function vbFor(list: readonly SpotRow[], pad: number, minW: number, ar: number): VB {
  if (!list.length) return [...OVB] as VB;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const s of list) {
    const [x, y] = proj(s[5], s[6]);
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  x0 -= pad;
  y0 -= pad;
  x1 += pad;
  y1 += pad;
  let w = Math.max(x1 - x0, minW);
  let h = Math.max(y1 - y0, minW / ar);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  if (w / h > ar) h = w / ar;
  else w = h * ar;
  return [cx - w / 2, cy - h / 2, w, h];
}

/** A view box brought within the width limits (about its centre) and its centre into the nation. */
export function clampVB(v: readonly number[], baseW: number): VB {
  const [minW, maxW] = vbLimits(baseW);
  let [x, y, w, h] = v;
  const cx = x + w / 2;
  const cy = y + h / 2;
  if (w < minW || w > maxW) {
    const nw = w < minW ? minW : maxW;
    h = (h * nw) / w;
    w = nw;
  }
  const ccx = Math.min(Math.max(cx, OVB[0]), OVB[0] + OVB[2]);
  const ccy = Math.min(Math.max(cy, OVB[1]), OVB[1] + OVB[3]);
  x = ccx - w / 2;
  y = ccy - h / 2;
  return [r2(x), r2(y), r2(w), r2(h)];
}

/** The box zoomed by the width factor f about the plane point q, so that q stays in place. */
export function zoomBox(v: readonly number[], qx: number, qy: number, f: number, baseW: number): VB {
  const [minW, maxW] = vbLimits(baseW);
  const nw = Math.min(maxW, Math.max(minW, v[2] * f));
  const k = nw / v[2];
  return [qx - (qx - v[0]) * k, qy - (qy - v[1]) * k, nw, v[3] * k];
}

/** The view centred on a plane point that lies outside it or within a tenth of its edges; its size stays. */
export function vbShow(v: VB, x: number, y: number): VB {
  const [l, t, w, h] = v;
  return x < l + w / 10 || x > l + w * 0.9 || y < t + h / 10 || y > t + h * 0.9 ? [r2(x - w / 2), r2(y - h / 2), w, h] : v;
}

export function curVB(svg: Element): VB {
  const a = (svg.getAttribute("viewBox") || "").trim().split(/[\s,]+/).map(Number);
  if (a.length !== 4 || a.some((n) => !Number.isFinite(n))) return [...OVB] as VB;
  return a as VB;
}

function applyVB(svg: Element, v: readonly number[]): void {
  svg.setAttribute("viewBox", v.map(r2).join(" "));
}

/** A drawn size in pixels, with the base box's shape (width per height) it was drawn at. */
interface Size {
  w: number;
  h: number;
  ar: number;
}

/** Drawn sizes as the resize observer last reported them, or as a new base box will make them. */
const SIZES = new WeakMap<Element, Size>();
/** The last size the observer reported for any map: a new drawing's box is as wide. */
let lastSeen: Size | null = null;
const WATCHED = new WeakSet<Element>();
let sizer: ResizeObserver | null = null;

const shapeOf = (svg: Element): number => {
  const b = svgState(svg).base;
  return b[3] > 0 ? b[2] / b[3] : 0;
};

/**
 * Follows the element's drawn size without reading the layout: the observer reports after each
 * layout that changed it, before that frame is painted, and the markers are rescaled there.
 */
function watchSize(svg: Element): boolean {
  if (typeof ResizeObserver !== "function") return false;
  if (WATCHED.has(svg)) return true;
  if (!sizer)
    sizer = new ResizeObserver((es) => {
      for (const e of es) {
        const r = e.contentRect;
        const seen = { w: r.width, h: r.height, ar: shapeOf(e.target) };
        const was = SIZES.get(e.target);
        SIZES.set(e.target, seen);
        if (seen.w > 0 && seen.h > 0) lastSeen = seen;
        // An expected size off by the layout's rounding has drawn the markers right already.
        if (!was || Math.abs(was.w - seen.w) >= 0.5 || Math.abs(was.h - seen.h) >= 0.5) applyScale(e.target, false);
      }
    });
  sizer.observe(svg);
  WATCHED.add(svg);
  return true;
}

/**
 * The size a new base box gives the drawing, where it follows without the layout: the box is
 * as wide as the sheet unless 56 % of the view's height at the box's shape is narrower (then
 * the observer tells), and as high as the shape makes it. With it the markers are drawn at their
 * size in the first frame, and the observer's report after that frame's layout confirms them
 * instead of restyling them all again before the paint.
 */
function expectSize(svg: Element, base: VB): void {
  if (!(base[2] > 0 && base[3] > 0) || typeof innerHeight !== "number") return;
  const ar = base[2] / base[3];
  const own = SIZES.get(svg);
  if (own && Math.abs(own.ar - ar) < 1e-9) return;
  const was = own ?? lastSeen ?? phoneSize(ar);
  if (!was || !(was.w > 0) || !(was.ar > 0)) return;
  // A few pixels of room for the box's border and the shape's rounding in the styles.
  const cap = 0.56 * innerHeight;
  if (!(was.w + 4 < cap * was.ar && was.w + 4 < cap * ar)) return;
  SIZES.set(svg, { w: was.w, h: (was.w * r2(base[3])) / r2(base[2]), ar });
}

/** Up to this view width the sheet spans the view (the sheet styles' phone layout). */
const PHONE_MAX = 620;
/** The sheet's side borders, its body's side padding and the map box's borders, in pixels. */
const PHONE_INSET = 2 + 32 + 2;

/**
 * Before any map has been drawn, the width a phone's sheet gives the drawing; null on a wider
 * view, where the observer's first report tells.
 */
function phoneSize(ar: number): Size | null {
  if (typeof innerWidth !== "number" || innerWidth > PHONE_MAX) return null;
  return { w: innerWidth - PHONE_INSET, h: 0, ar };
}

function box(svg: Element): { w: number; h: number } {
  const known = SIZES.get(svg);
  if (known) return known;
  const r = svg.getBoundingClientRect();
  return { w: r.width, h: r.height };
}

/** Plane units per screen pixel; 0 while the element has no size. */
export function upp(svg: Element): number {
  const { w, h } = box(svg);
  if (!w || !h) return 0;
  const v = curVB(svg);
  return Math.max(v[2] / w, v[3] / h);
}

export function zoomedIn(svg: Element): boolean {
  const s = SVGST.get(svg);
  return !!s && curVB(svg)[2] < s.base[2] * 0.97;
}

/** Zoomed in, the map takes every touch; otherwise one finger scrolls the sheet over it. */
export function setTA(svg: Element): void {
  const z = zoomedIn(svg);
  (svg as SVGElement).style.touchAction = z ? "none" : "pan-x pan-y";
  svg.parentElement?.querySelector(".mzc")?.classList.toggle("z", z);
}

/** Spots inside a view box per region, edges included; the region with most (first met wins ties). */
export function mapRegAt(v: readonly number[]): { r: string | null; n: Record<string, number> } {
  const { best, n } = regCount((s) => {
    const [x, y] = proj(s[5], s[6]);
    return x >= v[0] && x <= v[0] + v[2] && y >= v[1] && y <= v[1] + v[3];
  });
  return { r: best, n };
}

function scaleOf(el: Element, k: string): void {
  const t = el.getAttribute("transform") || "";
  const n = /scale\(/.test(t) ? t.replace(/scale\([^)]*\)/, `scale(${k})`) : `${t} scale(${k})`.trim();
  if (n !== t) el.setAttribute("transform", n);
}

/**
 * Keeps markers (class `cs`) and labels (class `cl`) at their drawn size in screen pixels. Each
 * carries `transform="translate(x y) scale(k)"` and is drawn about its own origin. With
 * `measure` false (right after the panel's markup changed) the layout is not read: the size
 * last observed serves, and the resize observer rescales before the frame is painted.
 */
export function applyScale(svg: Element, measure = true): void {
  if (!measure && watchSize(svg) && !SIZES.has(svg)) return;
  const k = upp(svg);
  if (!k) return;
  const small = box(svg).w < 520;
  const ks = String(Math.round(k * (small ? 0.85 : 1) * 1000) / 1000);
  const kl = String(Math.round(k * (small ? 0.74 : 1) * 1000) / 1000);
  svg.querySelectorAll(".cs").forEach((el) => scaleOf(el, ks));
  svg.querySelectorAll(".cl").forEach((el) => scaleOf(el, kl));
}

/** Applies a view after a zoom or pan: within limits, remembered, and followed by the region. */
export function setVB(svg: Element, v: readonly number[]): void {
  UI.mapAnim++;
  const b = clampVB(v, svgState(svg).base[2]);
  applyVB(svg, b);
  UI.mapVB = b;
  MAPV.mz = { key: mv.reg ?? "", vb: b };
  applyScale(svg);
  setTA(svg);
  mapAutoReg(svg);
}

/** Zooms by the width factor f (below 1 zooms in) about a screen point. */
export function zoomAt(svg: Element, x: number, y: number, f: number): void {
  const m = (svg as SVGGraphicsElement).getScreenCTM?.();
  if (!m) return;
  const q = new DOMPoint(x, y).matrixTransform(m.inverse());
  setVB(svg, zoomBox(curVB(svg), q.x, q.y, f, svgState(svg).base[2]));
}

/** Moves the view so the drawing follows a pointer that moved h px right and v px down. */
export function panBy(svg: Element, h: number, v: number): void {
  const k = upp(svg);
  if (!k) return;
  const b = curVB(svg);
  setVB(svg, [b[0] - h * k, b[1] - v * k, b[2], b[3]]);
}

function sameVB(a: readonly number[], b: readonly number[]): boolean {
  return a.every((n, i) => r2(n) === r2(b[i]));
}

/**
 * Animates the view box from a to b in 420 ms, eased in and out; a newer view stops it. True when
 * it moved at once (reduced motion, or nothing to animate), its markers scaled.
 */
export function animVB(svg: Element, a: readonly number[], b: readonly number[]): boolean {
  const id = ++UI.mapAnim;
  if (reducedMotion() || sameVB(a, b) || typeof requestAnimationFrame !== "function") {
    applyVB(svg, b);
    applyScale(svg, false);
    setTA(svg);
    return true;
  }
  let t0 = -1;
  const frame = (now: number): void => {
    if (id !== UI.mapAnim) return;
    if (t0 < 0) t0 = now;
    const k = Math.min(1, (now - t0) / 420);
    const e = k < 0.5 ? 2 * k * k : 1 - (2 - 2 * k) ** 2 / 2;
    applyVB(svg, a.map((ai, i) => r2(ai + (b[i] - ai) * e)));
    applyScale(svg, false);
    if (k < 1) requestAnimationFrame(frame);
    else setTA(svg);
  };
  requestAnimationFrame(frame);
  return false;
}

/**
 * The region the view should switch to: a code, null for the national level, or undefined to
 * stay. Zooming in over a region enters it; zooming far out leaves it; panning switches only to
 * a region with more than twice the current one's spots in view.
 */
export function autoRegion(reg: string | null, v: readonly number[]): string | null | undefined {
  const { r, n } = mapRegAt(v);
  if (!reg) return v[2] < 0.45 * OVB[2] && r ? r : undefined;
  if (v[2] > 0.8 * OVB[2]) return null;
  if (r && r !== reg && 2 * (n[reg] ?? 0) < n[r]) return r;
  return undefined;
}

/** Schedules the region check 300 ms after the last view change; only one is ever pending. */
export function mapAutoReg(svg: Element): void {
  if (MAPV.mapAuto) clearTimeout(MAPV.mapAuto);
  MAPV.mapAuto = setTimeout(() => {
    MAPV.mapAuto = 0;
    const s = SVGST.get(svg);
    // The sheet only hides when it closes, so a closed panel's map is still in the document.
    if (!s || !svg.isConnected || $("#sheet")?.hidden || s.fingers > 0 || s.drag || mv.spot) return;
    const v = curVB(svg);
    const next = autoRegion(mv.reg, v);
    if (next === undefined || next === mv.reg) return;
    mv.reg = next;
    MAPV.mz = { key: next ?? "", vb: v };
    UI.mapVB = v;
    MAPV.mapKeep = true;
    MAP_PANEL.render();
  }, 300);
}

interface TouchMemo {
  x: number;
  y: number;
  /** Distance of the first two fingers; 0 with one finger. */
  d: number;
}

function touchMemo(tl: ArrayLike<Touch>): TouchMemo | null {
  if (tl.length >= 2) {
    const a = tl[0];
    const b = tl[1];
    return {
      x: (a.clientX + b.clientX) / 2,
      y: (a.clientY + b.clientY) / 2,
      d: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) || 1,
    };
  }
  if (tl.length === 1) return { x: tl[0].clientX, y: tl[0].clientY, d: 0 };
  return null;
}

/** Wheel and pinch zoom, mouse and (zoomed-in) one-finger pan. */
export function wireZoom(svg: SVGSVGElement): void {
  const s = svgState(svg);

  svg.addEventListener(
    "wheel",
    (e) => {
      e.preventDefault();
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 400 : 1;
      const d = Math.max(-300, Math.min(300, e.deltaY * unit));
      zoomAt(svg, e.clientX, e.clientY, Math.exp(d * 0.0017));
    },
    { passive: false },
  );

  let pid = -1;
  let px = 0;
  let py = 0;
  let dragging = false;
  const endDrag = (e: PointerEvent): void => {
    if (!s.drag || e.pointerId !== pid) return;
    s.drag = false;
    dragging = false;
    pid = -1;
    svg.classList.remove("grab");
    mapAutoReg(svg);
  };
  svg.addEventListener("pointerdown", (e) => {
    if (e.pointerType !== "mouse" || e.button !== 0) return;
    s.moved = false;
    s.drag = true;
    dragging = false;
    pid = e.pointerId;
    px = e.clientX;
    py = e.clientY;
  });
  svg.addEventListener("pointermove", (e) => {
    if (!s.drag || e.pointerId !== pid) return;
    // Released outside the map before the drag took the pointer: that release never came here.
    if (!(e.buttons & 1)) return endDrag(e);
    if (!dragging) {
      if (Math.abs(e.clientX - px) + Math.abs(e.clientY - py) < 5) return;
      dragging = true;
      try {
        svg.setPointerCapture(e.pointerId);
      } catch {
        // Without capture the drag still follows while the pointer stays over the map.
      }
      svg.classList.add("grab");
      s.moved = true;
    }
    panBy(svg, e.clientX - px, e.clientY - py);
    px = e.clientX;
    py = e.clientY;
  });
  svg.addEventListener("pointerup", endDrag);
  svg.addEventListener("pointercancel", endDrag);

  // Only fingers that touched the map count: a thumb resting elsewhere on the screen must not
  // turn a one-finger pan into a pinch. (`targetTouches` would also drop a second finger that
  // landed on another part of the drawing.)
  const onMap = (e: TouchEvent): Touch[] => [...e.touches].filter((t) => t.target instanceof Node && svg.contains(t.target));
  let memo: TouchMemo | null = null;
  let sx = 0;
  let sy = 0;
  svg.addEventListener(
    "touchstart",
    (e) => {
      const on = onMap(e);
      s.fingers = on.length;
      if (s.fingers === 1) s.moved = false;
      memo = touchMemo(on);
      if (memo && !memo.d) {
        sx = memo.x;
        sy = memo.y;
      }
    },
    { passive: true },
  );
  svg.addEventListener(
    "touchmove",
    (e) => {
      const on = onMap(e);
      const m = touchMemo(on);
      if (!m) return;
      if (on.length >= 2) {
        // The second finger just arrived: start the pinch from here.
        if (!memo || !memo.d) {
          memo = m;
          return;
        }
        if (e.cancelable) e.preventDefault();
        zoomAt(svg, m.x, m.y, memo.d / m.d);
        panBy(svg, m.x - memo.x, m.y - memo.y);
        memo = m;
        s.moved = true;
        return;
      }
      if (!zoomedIn(svg)) return;
      if (e.cancelable) e.preventDefault();
      if (!s.moved && Math.abs(m.x - sx) + Math.abs(m.y - sy) < 6) return;
      s.moved = true;
      const from = memo && !memo.d ? memo : m;
      panBy(svg, m.x - from.x, m.y - from.y);
      memo = m;
    },
    { passive: false },
  );
  const touchEnd = (e: TouchEvent): void => {
    const on = onMap(e);
    s.fingers = on.length;
    if (!s.fingers) mapAutoReg(svg);
    memo = touchMemo(on);
    if (memo && !memo.d) {
      sx = memo.x;
      sy = memo.y;
    }
    // The click a browser sends after a touch move is not a tap.
    if (s.moved) setTimeout(() => (s.moved = false), 350);
  };
  svg.addEventListener("touchend", touchEnd);
  svg.addEventListener("touchcancel", touchEnd);

  setTA(svg);
}
