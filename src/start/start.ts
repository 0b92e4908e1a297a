// The beginners' start guide as the page keeps it: the guide's record, the sheet's opener and
// its place in the history and the click table, and the start banner of the quick page, which
// collapses into a header pill. The guide's nine chapters are a file beside the page
// (./guide.ts), loaded on first use or in idle time; until it has run the sheet shows its busy
// line. Nothing runs at start-up but one listener and, when the banner is collapsed, the pill.
import { $, esc, openSheet, reducedMotion, renderTab, setTab, st, storeGet, storeSet, toast } from "../core/core";
import { jsLater, jsOpen } from "../core/load";
import { NAV, SHEETS, navLater } from "../core/nav";
import { UI_NUMS } from "../home/home";

export interface GdRec {
  who: string | null;
  m: string | null;
  ch: number;
  q: Record<string, unknown>;
  [k: string]: unknown;
}

const KEY = "qv-start";
const HIDE_KEY = "qv-start-hide";
const TITLE = "新手入门";
/** The file beside the page with the guide's chapters. */
const FILE = "start";

/** What the guide's file puts in place when it has run. */
export const GDF = {
  /** The sheet's body for the stored chapter. */
  html: null as (() => string) | null,
  /** Redraws the open guide's body, scrolled to its top when asked. */
  render: null as ((scrollTop: boolean) => void) | null,
  /** A click inside the guide; true when one of its controls took it. */
  click: null as ((t: Element) => boolean) | null,
};

/** The stored record laid over the defaults; other stored fields stay. */
export function gdRestore(text: string | null): GdRec {
  const rec: GdRec = { who: null, m: null, ch: 0, q: {} };
  if (!text) return rec;
  try {
    const got: unknown = JSON.parse(text);
    if (got && typeof got === "object" && !Array.isArray(got)) Object.assign(rec, got);
  } catch {
    // unreadable: the defaults
  }
  if (!rec.q || typeof rec.q !== "object" || Array.isArray(rec.q)) rec.q = {};
  return rec;
}

let gd: GdRec | null = null;
/** The guide record, read from storage on first use. */
export function GD(): GdRec {
  return (gd ??= gdRestore(storeGet(KEY)));
}

/** The quick page's hook: forgets its last markup so that the next render rebuilds the pane. */
export const GDQUICK: { forget(): void } = { forget() {} };

export let GDHIDE = false;

/** Whether the banner is collapsed into the pill, read when asked. */
export const gdHidden = (): boolean => GDHIDE;

export function gdSave(): void {
  storeSet(KEY, JSON.stringify(GD()));
}

/** The guide's chapters, from who the user is to what to do next; their titles come with the guide's file. */
export const GD_CHAPTERS = 9;

/** The chapter index as the sheet shows it: 0 to 8, whole. */
export function gdChOf(ch: unknown): number {
  const n = typeof ch === "number" ? ch : Number(ch);
  if (!Number.isFinite(n)) return 0;
  return Math.min(GD_CHAPTERS - 1, Math.max(0, Math.trunc(n)));
}

/** The open sheet, for the history: the guide at its chapter. */
export function gdRecord(): void {
  NAV.cur = { k: "start", a: String(gdChOf(GD().ch)) };
}

/**
 * Opens the guide at a chapter, or at the stored one. Before the guide's file has run the body
 * is its busy line, filled with the chapter stored by then.
 */
export function openStart(ch?: number): void {
  if (typeof ch === "number" && !Number.isNaN(ch)) GD().ch = ch;
  gdSave();
  gdRecord();
  const html = GDF.html;
  openSheet(TITLE, html ? html() : "", "help");
  const box = $("#shB");
  if (!html && box) jsOpen(FILE, box, TITLE, () => NAV.cur?.k === "start" && GDF.render?.(false));
  navLater();
}

// ── the banner and its pill ────────────────────────────────────────────────

const SPROUT =
  `<svg class="ic" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 21v-9M12 12c0-4-3-6-7-6 0 4 3 6 7 6zm0-1c0-4 3-6.5 7-6.5 0 4-3 6.5-7 6.5z" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The quick page's banner; nothing while it is collapsed into the pill. */
export function startBannerHTML(): string {
  if (GDHIDE) return "";
  return (
    `<section class="gdban card"><div class="gdban-t"><h2>${SPROUT}新手入门</h2>` +
    `<button type="button" class="gdx" data-gdhide="1" aria-label="收起新手入门">收起</button></div>` +
    `<p>第一次在日本岸钓？从选钓法、买装备到去哪钓、钓到以后怎么办，一步一步带你走一遍。</p>` +
    `<div class="gdacts"><button type="button" class="gdact pri" data-start="">开始</button>` +
    `<button type="button" class="gdact" data-start="1">直接选钓法</button></div></section>`
  );
}

export function pillMake(id: string, icon: string, label: string, aria: string): HTMLElement | null {
  const had = document.getElementById(id);
  if (had) return had;
  const row = $(".hpills");
  if (!row) return null;
  const b = document.createElement("button");
  b.type = "button";
  b.id = id;
  b.className = "pill startb";
  b.hidden = true;
  b.setAttribute("aria-label", aria);
  b.innerHTML = `${icon}<span class="al">${esc(label)}</span>`;
  row.insertBefore(b, row.querySelector(".appwrap"));
  return b;
}

export function pillPop(p: HTMLElement, msg?: string): void {
  p.classList.remove("pop");
  void p.offsetWidth;
  p.classList.add("pop");
  if (msg) toast(msg);
}

export function gdPill(): HTMLElement | null {
  return pillMake("startB", SPROUT, "新手入门", "打开新手入门");
}

const canAnimate = (): boolean => typeof Element !== "undefined" && typeof Element.prototype.animate === "function";

export function banFly(ban: HTMLElement | null, pill: HTMLElement | null, msg: string): void {
  if (!ban || !pill || reducedMotion() || !canAnimate()) {
    ban?.remove();
    if (pill) {
      pill.hidden = false;
      pillPop(pill, msg);
    }
    return;
  }
  const fly = (): void => {
    pill.style.visibility = "hidden";
    pill.hidden = false;
    const A = ban.getBoundingClientRect();
    const B = pill.getBoundingClientRect();
    const cs = getComputedStyle(ban);
    const copy = ban.cloneNode(true) as HTMLElement;
    copy.classList.add("gdfly");
    copy.setAttribute("aria-hidden", "true");
    Object.assign(copy.style, { position: "fixed", left: A.left + "px", top: A.top + "px", width: A.width + "px", height: A.height + "px", margin: "0", zIndex: "90", pointerEvents: "none" });
    document.body.appendChild(copy);
    ban.style.visibility = "hidden";
    ban.style.overflow = "hidden";
    ban.animate(
      [
        { height: A.height + "px", marginTop: cs.marginTop, paddingTop: cs.paddingTop, paddingBottom: cs.paddingBottom },
        { height: "0px", marginTop: "0px", paddingTop: "0px", paddingBottom: "0px" },
      ],
      { duration: 460, easing: "ease", fill: "forwards" },
    );
    const h = B.left + B.width / 2 - (A.left + A.width / 2);
    const v = B.top + B.height / 2 - (A.top + A.height / 2);
    const px = (n: number): string => n.toFixed(1) + "px";
    const sc = (n: number): string => n.toFixed(3);
    const anim = copy.animate(
      [
        { transform: "translate(0px, 0px) scale(1, 1)", opacity: 1, offset: 0 },
        { transform: `translate(${px(0.42 * h)}, ${px(0.42 * v - 56)}) scale(0.480, 0.400)`, opacity: 0.95, offset: 0.5 },
        { transform: `translate(${px(h)}, ${px(v)}) scale(${sc(B.width / A.width)}, ${sc(B.height / A.height)})`, opacity: 0.25, offset: 1 },
      ],
      { duration: 780, easing: "cubic-bezier(0.5, 0, 0.2, 1)", fill: "forwards" },
    );
    anim.onfinish = () => {
      copy.remove();
      ban.remove();
      pill.style.visibility = "";
      pillPop(pill, msg);
    };
  };
  if (window.scrollY > 30) {
    window.scrollTo({ top: 0, behavior: "smooth" });
    setTimeout(fly, 450);
  } else fly();
}

export function gdHide(ban: HTMLElement | null): void {
  GDHIDE = true;
  storeSet(HIDE_KEY, "1");
  banFly(ban, gdPill(), "新手入门收起来了，右上角随时能打开");
}

export function banBack(sel: string): void {
  GDQUICK.forget();
  if (st.tab !== "guide") setTab("guide");
  else renderTab("guide");
  const el = document.querySelector<HTMLElement>("#paneGuide " + sel);
  if (!el) return;
  el.classList.add("gdback");
  setTimeout(() => el.scrollIntoView({ behavior: reducedMotion() ? "auto" : "smooth", block: "center" }), 30);
}

export function gdShow(): void {
  GDHIDE = false;
  try {
    localStorage.removeItem(HIDE_KEY);
  } catch {
    // storage unavailable: the banner stays back for this visit
  }
  const p = $("#startB");
  if (p) p.hidden = true;
  banBack(".gdban");
}

function onClick(e: MouseEvent): void {
  const t = e.target;
  if (!(t instanceof Element)) return;
  if (GDF.click?.(t)) return;
  const on = (attr: string): Element | null => t.closest(`[${attr}]`);
  let el: Element | null;
  if ((el = on("data-start"))) {
    const v = el.getAttribute("data-start");
    return openStart(v ? Number(v) : undefined);
  }
  if ((el = on("data-gdhide"))) return gdHide(el.closest<HTMLElement>(".gdban"));
  if (t.closest("#startB")) gdShow();
}

export function init(): void {
  SHEETS.start = (arg) => openStart(arg == null ? undefined : Number(arg));
  UI_NUMS.steps = () => GD_CHAPTERS;
  document.addEventListener("click", onClick);
  GDHIDE = storeGet(HIDE_KEY) === "1";
  if (GDHIDE) {
    const p = gdPill();
    if (p) p.hidden = false;
  }
  jsLater(FILE);
}
