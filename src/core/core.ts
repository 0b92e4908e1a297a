// UI state, the small helpers every screen uses, the one bottom sheet, the toast, copying and
// tab switching.
import { NAV, navLater, closeSheetUI } from "./nav";
import { WS } from "../data/catalog";

export type Tab = "guide" | "fish" | "gear";
export type PlanKey = "std" | "b" | "l" | "h";

/** The UI state record. Its identity never changes; handlers assign its fields. */
export interface UIState {
  tab: string;
  fm: string;
  g: string | null;
  sp: string | null;
  ti: number | null;
  type: string | null;
  cls: string | null;
  sel: string[];
  mg: string | null;
  tg: string[];
  pl?: PlanKey | null;
  rk?: string | null;
  rp?: string | null;
  rl?: string | null;
  sv?: Record<string, string>;
  [key: string]: unknown;
}

export const STORE_KEY = "tacklebox-v2";

export function stDefaults(): UIState {
  return { tab: "guide", fm: "one", g: null, sp: null, ti: null, type: null, cls: null, sel: [], mg: null, tg: [] };
}

// Keys that would reach the prototype chain of the record; stored text never sets them.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** Copies the stored record's keys over the defaults; any failure leaves the defaults. */
export function stRestore(into: UIState, text: string | null): UIState {
  if (text == null) return into;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return into;
  }
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return into;
  for (const k of Object.keys(stored)) {
    if (UNSAFE_KEYS.has(k)) continue;
    into[k] = (stored as Record<string, unknown>)[k];
  }
  return into;
}

export function storeGet(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function storeSet(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Full or unavailable storage: the state lives on in memory.
  }
}

export const st: UIState = stDefaults();

/** Shell state other modules read and set. */
export const UI = {
  sheetFocus: null as Element | null,
  mapVB: null as number[] | null,
  mapAnim: 0,
  gcat: 0,
  ghit: null as string | null,
  lastFocus: null as Element | null,
};

/**
 * Runs `f` in a task of its own once the page has painted, after the document is parsed: what
 * start-up leaves for after its first frame. (The parser may let a frame through between two of
 * the page's scripts; start-up is not over then.)
 */
export function afterPaint(f: () => void): void {
  const go = (): void => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(f, 0));
    else setTimeout(f, 0);
  };
  if (typeof document !== "undefined" && document.readyState === "loading") document.addEventListener("DOMContentLoaded", go, { once: true });
  else go();
}

/**
 * Runs `f` when the browser is idle, or after `timeout` ms at the latest; where idle callbacks
 * are missing, in a task of its own after `late` ms.
 */
export function whenIdle(f: () => void, timeout: number, late = 0): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (typeof ric === "function") ric(f, { timeout });
  else setTimeout(f, late);
}

/** Whether the user asks for reduced motion. */
export function reducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Whether the device says it is offline (unknown counts as online). */
export function offline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

export function $<T extends Element = HTMLElement>(sel: string): T | null {
  return document.querySelector<T>(sel);
}

export function esc(v: unknown): string {
  if (v == null) return "";
  return String(v).replace(/[&<>"]/g, (c) => (c === "&" ? "&amp;" : c === "<" ? "&lt;" : c === ">" ? "&gt;" : "&quot;"));
}

const group3 = (v: number): string => String(Math.round(v)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");

export function yen(v: number): string {
  return "\u00a5" + group3(v);
}

export type Range = readonly [number, number];

export function rng(r: Range | null | undefined, q?: number | null): string {
  if (!r) return "\u2014";
  const n = q ? q : 1;
  if (r[0] === r[1]) return yen(r[0] * n);
  return yen(r[0] * n) + "\u2013" + group3(r[1] * n);
}

export function wt(letter: string): string {
  const l = letter.toLowerCase();
  return `<span class="w w-${esc(l)}">${esc((WS as Record<string, string>)[letter] ?? letter)}</span>`;
}

export function jl(item: { g: string; j: string }): string {
  return `<button type="button" class="jl" data-g="${esc(item.g)}"><span lang="ja">${esc(item.j)}</span></button>`;
}

export function li(text: unknown): string {
  return `<li>${esc(text)}</li>`;
}

export function kmTo(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const R = 6371;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function save(): void {
  storeSet(STORE_KEY, JSON.stringify(st));
  navLater();
}

/**
 * Sets `qv-cover` (on the root and the body) while the sheet or the glossary drawer is shown, and
 * makes what lies under the top one inert: the page, and under the sheet the drawer too.
 */
export function coverSync(): void {
  const sheet = !!$("#sheet:not([hidden])");
  const on = sheet || !!$("#drawer:not([hidden])");
  document.documentElement.classList.toggle("qv-cover", on);
  // the style rule keys on the body's class, which restyles the body alone
  document.body?.classList.toggle("qv-cover", on);
  for (const el of document.querySelectorAll<HTMLElement>(".wrap,#tabs,#sosB,#drawer")) {
    const inert = el.id === "drawer" ? sheet : on;
    // set on a change only: it restyles all inside
    if (el.inert !== inert) el.inert = inert;
  }
}

/**
 * Tab and Shift+Tab go round within the open sheet (or else the drawer): from its last stop, its
 * first, and from outside it, its nearer end. A dialog over it (the lightbox) keeps its own rule.
 */
function layerTab(e: KeyboardEvent): void {
  const top = $("#sheet:not([hidden])") ?? $("#drawer:not([hidden])");
  const at = document.activeElement;
  if (e.key !== "Tab" || !top || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || at?.closest("[aria-modal]:not(#sheet)")) return;
  const stops = [...top.querySelectorAll<HTMLElement>("a[href],button,input,select,textarea,summary,[tabindex]")].filter(
    (el) => el.tabIndex >= 0 && !el.matches(":disabled") && el.checkVisibility?.({ visibilityProperty: true } as CheckVisibilityOptions) !== false,
  );
  const round = e.shiftKey ? stops[stops.length - 1] : stops[0];
  const end = e.shiftKey ? stops[0] : stops[stops.length - 1];
  // Inside the layer and short of the end it heads for, the browser moves on; an element out of
  // the order (a heading given the focus) may stand past that end.
  if (at && end && at !== end && top.contains(at) && !(end.compareDocumentPosition(at) & (e.shiftKey ? 2 : 4))) return;
  e.preventDefault();
  round?.focus();
}

export type SheetWidth = boolean | "help" | "map" | null | undefined | string;

export function openSheet(title: string, body: string, width?: SheetWidth): void {
  const sheet = $("#sheet");
  const scrim = $("#sscrim");
  const shT = $("#shT");
  const shB = $("#shB");
  if (!sheet || !scrim || !shT || !shB) return;
  if (sheet.hidden) UI.sheetFocus = document.activeElement;
  // Back to the top before the new body goes in: written after it, the scroll would lay the page
  // out at once. A closed sheet went back to the top as it closed.
  else shB.scrollTop = 0;
  shT.textContent = title;
  shB.innerHTML = body;
  sheet.classList.toggle("wide", width === true);
  sheet.classList.toggle("hpw", width === "help");
  sheet.classList.toggle("mapw", width === "map");
  sheet.hidden = false;
  scrim.hidden = false;
  coverSync();
  setTimeout(() => $("#closeS")?.focus(), 0);
}

export function closeSheet(): void {
  NAV.cur = null;
  navLater();
  const sheet = $("#sheet");
  const scrim = $("#sscrim");
  // The browser keeps a hidden box's scroll: the next sheet opens at the top.
  const shB = $("#shB");
  if (sheet && !sheet.hidden && shB) shB.scrollTop = 0;
  if (sheet) sheet.hidden = true;
  if (scrim) scrim.hidden = true;
  coverSync();
  UI.mapAnim++;
  UI.mapVB = null;
  const back = UI.sheetFocus as HTMLElement | null;
  if (back && back.isConnected && typeof back.focus === "function") back.focus();
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

export function toast(msg: string, withListButton?: boolean): HTMLElement {
  let el = $("#toast");
  if (!el) {
    el = document.createElement("div");
    el.id = "toast";
    el.setAttribute("role", "status");
    el.setAttribute("aria-live", "polite");
    document.body.appendChild(el);
  }
  el.innerHTML =
    `<span>${msg}</span>` +
    (withListButton ? `<button type="button" data-openshop="1">查看清单</button>` : "");
  el.classList.add("on");
  toastHold(3000);
  return el;
}

/** Restarts the toast's hide timer; the help page keeps its toasts longer. */
export function toastHold(ms: number): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    $("#toast")?.classList.remove("on");
    toastTimer = undefined;
  }, ms);
}

export const COPY_OK = "已复制";
export const COPY_FAIL = "复制失败，可以长按文字手动复制";

/** Copies through a temporary off-screen text field and the platform's copy command. */
export function copyCommand(text: string): boolean {
  let ok = false;
  const ta = document.createElement("textarea");
  ta.value = text;
  ta.readOnly = true;
  ta.setAttribute("aria-hidden", "true");
  ta.style.cssText = "position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;";
  document.body.appendChild(ta);
  try {
    ta.select();
    ok = document.execCommand("copy");
  } catch {
    ok = false;
  }
  ta.remove();
  return ok;
}

function copyFallback(text: string): void {
  toast(copyCommand(text) ? COPY_OK : COPY_FAIL);
}

export function copyText(text: string): void {
  const clip = typeof navigator !== "undefined" ? navigator.clipboard : undefined;
  if (clip && typeof clip.writeText === "function") {
    try {
      clip.writeText(text).then(
        () => toast(COPY_OK),
        () => copyFallback(text),
      );
      return;
    } catch {
      // fall through to the copy command
    }
  }
  copyFallback(text);
}

const TABS: readonly Tab[] = ["guide", "fish", "gear"];
const PANE: Record<Tab, string> = { guide: "paneGuide", fish: "paneFish", gear: "paneGear" };

/**
 * Pane renderers by name: the three tabs, and "multi" for the fish tab's several-targets mode.
 * Each screen puts its renderer here in its own start-up.
 */
export const TAB_RENDER: Record<string, () => void> = {};

/** Renders a pane through its registered renderer; nothing when none is registered. */
export function renderTab(name: string): void {
  TAB_RENDER[name]?.();
}

export function setTab(t: string): void {
  if (t === "multi") {
    st.fm = "multi";
    t = "fish";
  }
  st.tab = t;
  save();
  for (const k of TABS) {
    $("#tab-" + k)?.setAttribute("aria-selected", k === t ? "true" : "false");
    const pane = $("#" + PANE[k]);
    if (pane) pane.hidden = k !== t;
  }
  if ((TABS as readonly string[]).includes(t)) renderTab(t);
}

/** Restores `st` from storage and binds the sheet's close controls and the layers' Tab cycle. */
export function init(): void {
  stRestore(st, storeGet(STORE_KEY));
  document.addEventListener("keydown", layerTab);
  $("#closeS")?.addEventListener("click", () => closeSheetUI());
  $("#sscrim")?.addEventListener("click", () => closeSheetUI());
}
