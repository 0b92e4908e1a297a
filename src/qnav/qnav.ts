// The quick-locate bar: on a long screen scrolled past half a view, a slim bar along the right
// edge of whatever scrolls in front (the sheet's body, else the glossary list, else the page)
// with a draggable thumb, ticks at the section heads, a bubble naming the current head while
// dragging, and a back-to-top button. Nothing is built until the first scroll, click, key or
// history step; each scroll frame does one update, which reads every measure before it writes
// any style and measures the heads only when the content's length, the track or the mode
// changes. The update runs just after the browser's own layout of the frame, so that its reads
// never lay out in script a screen that a tap has just changed.

export type QnMode = "win" | "sheet" | "drawer";

interface Head {
  el: Element;
  label: string;
  pos: number;
}

export const QN = {
  mode: "" as QnMode | "",
  ticks: [] as Head[],
  tickKey: "",
  idle: 0 as ReturnType<typeof setTimeout> | 0,
  drag: false,
  due: false,
  hh: 0,
  box: "",
};

/** Blocks listed as sections besides the headings, in this order. */
export const QNFIX: ReadonlyArray<readonly [string, string]> = [
  [".plans", "方案和装备"],
  [".tot", "合计"],
  [".nxrow", "相邻的钓法"],
  ["#tidebox", "潮汐"],
  [".card.spot", "钓场"],
];

const IDLE_MS = 1600;
const THUMB = 44;
const MAX_TICKS = 40;

let bar: HTMLElement | null = null;
let top: HTMLButtonElement | null = null;

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const shownEl = (id: string): HTMLElement | null => {
  const el = byId(id);
  return el && !el.hidden ? el : null;
};

interface Scroller {
  mode: QnMode;
  el: HTMLElement | null;
}

/** The scroller in front: the sheet's body, else the drawer's list, else the page. */
function active(): Scroller {
  if (shownEl("sheet")) return { mode: "sheet", el: byId("shB") };
  if (shownEl("drawer")) return { mode: "drawer", el: byId("glist") };
  return { mode: "win", el: null };
}

interface Metrics {
  y: number;
  max: number;
  view: number;
}

function metrics(s: Scroller): Metrics {
  if (s.el) return { y: s.el.scrollTop, max: Math.max(0, s.el.scrollHeight - s.el.clientHeight), view: s.el.clientHeight };
  const view = window.innerHeight;
  return { y: window.scrollY, max: Math.max(0, document.documentElement.scrollHeight - view), view };
}

/** Shown only on a screen longer than 1.2 views, past half a view down. */
export function qnWanted(m: Metrics): boolean {
  return m.max > 1.2 * m.view && m.y > 0.5 * m.view;
}

interface Box {
  top: number;
  bottom: number;
  right: number;
}

function trackBox(s: Scroller, rect: DOMRect | null): Box {
  const wh = window.innerHeight;
  if (!rect) {
    const sos = byId("sosB");
    const r = sos && !sos.hidden ? sos.getBoundingClientRect() : null;
    return { top: 56, bottom: r && r.height ? r.top - 60 : wh - 120, right: 2 };
  }
  return { top: rect.top + 10, bottom: rect.bottom - 62, right: Math.max(2, window.innerWidth - rect.right + 2) };
}

/** A heading's label: its text without small print, readings, tags, badges and pictures. */
export function qnLabel(el: Element): string {
  const c = el.cloneNode(true) as Element;
  for (const x of Array.from(c.querySelectorAll("small, rt, rp, .tags, .w, svg, img"))) x.remove();
  const t = (c.textContent ?? "").replace(/\s+/g, " ").trim();
  return t.length > 16 ? t.slice(0, 15) + "…" : t;
}

/** Whether the element lies inside a closed `<details>`, outside that section's own summary. */
function shut(el: Element): boolean {
  const own = el.closest("summary")?.parentElement;
  for (let d = el.closest("details"); d; d = d.parentElement?.closest("details") ?? null) if (!d.open && d !== own) return true;
  return false;
}

/** The section heads of the scroller, sorted by the scroll position that brings each to its top. */
function collect(s: Scroller, max: number): Head[] {
  const root: Element | null =
    s.el ?? (["paneGuide", "paneFish", "paneGear"].map((id) => byId(id)).find((p) => p && !p.hidden) || null);
  if (!root) return [];
  const items: Array<[Element, string | null]> = [];
  const seen = new Set<Element>();
  const take = (el: Element | null, label: string | null): void => {
    if (!el || seen.has(el) || el.closest(".qn, #bigtxt")) return;
    seen.add(el);
    items.push([el, label]);
  };
  const cands = s.mode === "drawer" ? root.querySelectorAll("h3 > b") : root.querySelectorAll("h2, h3, h4, .ask");
  for (const el of Array.from(cands)) take(el, null);
  if (s.mode !== "drawer") for (const [sel, label] of QNFIX) take(root.querySelector(sel), label);
  let base: number;
  let off: number;
  if (s.el) {
    base = s.el.scrollTop - s.el.getBoundingClientRect().top;
    off = 8;
  } else {
    base = window.scrollY;
    const nav = byId("tabs");
    off = ((nav && nav.getBoundingClientRect().height) || 48) + 8;
  }
  const heads: Head[] = [];
  for (const [el, fixed] of items) {
    const r = el.getBoundingClientRect();
    // Chromium gives the content of a closed section a box: it is not on the screen all the same.
    if (!r.height || shut(el)) continue;
    const pos = Math.min(max, Math.max(0, r.top + base - off));
    const label = fixed ?? qnLabel(el);
    heads.push({ el, label, pos });
  }
  return heads.map((h, i) => [h, i] as const).sort((a, b) => a[0].pos - b[0].pos || a[1] - b[1]).map(([h]) => h).filter((h) => h.label);
}

/** The bubble's text: the last head at most a quarter view below the position. */
export function qnCurrent(heads: readonly { label: string; pos: number }[], y: number, view: number): string {
  let cur = "";
  for (const h of heads) if (h.pos <= y + 0.25 * view) cur = h.label;
  return cur || (heads.length ? "开头" : "");
}

/** Where a thumb at window height c scrolls to, as a fraction of the range. */
export function qnFrac(c: number, boxTop: number, boxH: number, h: number): number {
  return Math.min(1, Math.max(0, (c - boxTop - h / 2) / Math.max(1, boxH - h)));
}

function make(): void {
  bar = document.createElement("div");
  bar.className = "qn";
  bar.hidden = true;
  bar.setAttribute("aria-hidden", "true");
  bar.innerHTML = `<div class="qn-ticks"></div><div class="qn-th"></div><div class="qn-bub"></div>`;
  top = document.createElement("button");
  top.type = "button";
  top.className = "qn-top";
  top.hidden = true;
  top.setAttribute("aria-label", "回到顶部");
  top.innerHTML = `<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M12 19V6M6 11l6-6 6 6" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  document.body.append(bar, top);
  const th = bar.querySelector<HTMLElement>(".qn-th")!;
  th.addEventListener("pointerdown", dragStart);
  th.addEventListener("pointermove", (e) => {
    if (!QN.drag) return;
    e.preventDefault();
    jump(e.clientY);
  });
  for (const ev of ["pointerup", "pointercancel", "lostpointercapture"]) th.addEventListener(ev, dragEnd);
  top.addEventListener("click", toTop);
}

function hideBoth(): void {
  if (bar && !bar.hidden) bar.hidden = true;
  if (top && !top.hidden) top.hidden = true;
}

/** One update of the bar: every measure first, then the styles that changed. */
export function qnUpdate(): void {
  QN.due = false;
  if (!bar) make();
  const b = bar!;
  const t = top!;
  const s = active();
  const m = metrics(s);
  const big = shownEl("bigtxt");
  if ((!qnWanted(m) || big) && !QN.drag) {
    hideBoth();
    QN.mode = "";
    return;
  }
  const rect = s.el ? s.el.getBoundingClientRect() : null;
  const box = trackBox(s, rect);
  const H = box.bottom - box.top;
  if (H < 120) {
    hideBoth();
    return;
  }
  const ww = window.innerWidth;
  const wh = window.innerHeight;
  if (b.hidden) b.hidden = false;
  if (t.hidden) t.hidden = false;
  const th = b.querySelector<HTMLElement>(".qn-th")!;
  if (!QN.hh) QN.hh = th.offsetHeight || THUMB;
  const hh = QN.hh;
  const f = m.max ? m.y / m.max : 0;
  if (b.dataset.mode !== s.mode) b.dataset.mode = s.mode;
  if (t.dataset.mode !== s.mode) t.dataset.mode = s.mode;
  const edges = rect ? [ww - rect.right, wh - rect.bottom] : [];
  const key = [box.top, H, box.right, ...edges].map((v) => Math.round(v)).join(",");
  if (key !== QN.box) {
    QN.box = key;
    b.style.top = box.top + "px";
    b.style.right = box.right + "px";
    b.style.height = H + "px";
    t.style.right = rect ? Math.max(8, ww - rect.right + 12) + "px" : "";
    t.style.bottom = rect ? Math.max(8, wh - rect.bottom + 12) + "px" : "";
  }
  const ty = Math.round(f * (H - hh));
  th.style.transform = `translateY(${ty}px)`;
  const tickKey = `${s.mode}:${m.max + m.view}:${H}`;
  if (tickKey !== QN.tickKey || QN.mode !== s.mode) {
    QN.tickKey = tickKey;
    QN.mode = s.mode;
    QN.ticks = collect(s, m.max);
    const n = QN.ticks.length;
    b.querySelector(".qn-ticks")!.innerHTML =
      n >= 1 && n <= MAX_TICKS
        ? QN.ticks.map((h) => `<i style="top:${Math.round((m.max ? h.pos / m.max : 0) * (H - hh) + hh / 2)}px"></i>`).join("")
        : "";
  }
  const bub = b.querySelector<HTMLElement>(".qn-bub")!;
  const txt = qnCurrent(QN.ticks, m.y, m.view);
  if (bub.textContent !== txt) bub.textContent = txt;
  bub.style.top = ty + Math.round(hh / 2) + "px";
}

let probe: ResizeObserver | null = null;

/**
 * At most one update per frame. A resize observer reports a target newly observed once, after
 * the frame's layout and before its paint: there the measures are ready to read. Observing the
 * root afresh asks for that one report.
 */
export function qnSched(): void {
  if (QN.due) return;
  QN.due = true;
  if (typeof ResizeObserver !== "function") {
    requestAnimationFrame(qnUpdate);
    return;
  }
  probe ??= new ResizeObserver(() => {
    probe!.disconnect();
    if (QN.due) qnUpdate();
  });
  probe.observe(document.documentElement);
}

function wake(): void {
  bar?.classList.remove("idle");
  top?.classList.remove("idle");
  if (QN.idle) clearTimeout(QN.idle);
  QN.idle = setTimeout(() => {
    QN.idle = 0;
    if (QN.drag) return;
    bar?.classList.add("idle");
    top?.classList.add("idle");
  }, IDLE_MS);
}

function scrollTo(s: Scroller, y: number, smooth: boolean): void {
  const behavior: ScrollBehavior = smooth ? "smooth" : "auto";
  try {
    if (s.el) s.el.scrollTo({ top: y, behavior });
    else window.scrollTo({ top: y, behavior });
  } catch {
    if (s.el) s.el.scrollTop = y;
    else window.scrollTo(0, y);
  }
}

function jump(c: number): void {
  const s = active();
  const m = metrics(s);
  const r = s.el ? s.el.getBoundingClientRect() : null;
  const box = trackBox(s, r);
  const h = bar?.querySelector<HTMLElement>(".qn-th")?.offsetHeight || THUMB;
  scrollTo(s, Math.round(qnFrac(c, box.top, box.bottom - box.top, h) * m.max), false);
  qnUpdate();
}

function dragStart(e: PointerEvent): void {
  e.preventDefault();
  QN.drag = true;
  bar?.classList.add("drag");
  try {
    (e.currentTarget as Element).setPointerCapture(e.pointerId);
  } catch {
    // capture refused: the drag follows the thumb only
  }
  jump(e.clientY);
}

function dragEnd(): void {
  if (!QN.drag) return;
  QN.drag = false;
  bar?.classList.remove("drag");
  wake();
}

function toTop(): void {
  const reduce = typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  const smooth = !reduce && "scrollBehavior" in document.documentElement.style;
  scrollTo(active(), 0, smooth);
}

/** A rebuild of the heads soon after anything that may have changed the content. */
function later(): void {
  setTimeout(() => {
    QN.tickKey = "";
    qnSched();
  }, 60);
}

function onScroll(e: Event): void {
  const t = e.target;
  const el = t instanceof HTMLElement ? t : null;
  if (!(t === document || (el && (el.id === "shB" || el.id === "glist")))) return;
  qnSched();
  wake();
}

export function init(): void {
  document.addEventListener("scroll", onScroll, { capture: true, passive: true });
  window.addEventListener("resize", () => {
    QN.tickKey = "";
    QN.hh = 0;
    QN.box = "";
    qnSched();
  });
  document.addEventListener("click", later);
  document.addEventListener("keydown", later);
  window.addEventListener("popstate", later);
}
