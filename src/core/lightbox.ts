// The picture lightbox. A tap on a zoomable picture shows a copy of it enlarged to the window's
// width with its caption; any tap, Escape, Enter, Space or the back button closes it and leaves
// the page as it was, the history included. It runs in the gear pictures' page script, before
// the application script, and shares with the navigation only the skip counter `NAVSKIP` and
// the convention that an entry carrying `lb` is an overlay entry the navigation never applies.
import { lzFill } from "./lazy";

/** Marks that make an element open the lightbox, nearest first. */
const ZOOM = ".zoomable, .media figure, .lth, .mfig, .kstep, .gdpic";

const LB = {
  el: null as HTMLElement | null,
  /** Openings so far; the copy's ids get the suffix "z" + this number. */
  n: 0,
  /** What had the focus when the lightbox last opened. */
  back: null as Element | null,
};

const clean = (t: string | null | undefined): string => (t ?? "").replace(/\s+/g, " ").trim();

const joinTexts = (els: ReadonlyArray<Element | null | undefined>): string =>
  els
    .map((e) => clean(e?.textContent))
    .filter(Boolean)
    .join(" · ");

/**
 * The copy's markup with every id made unique by the suffix, and every reference to an id of
 * the same markup (url(#…), href="#…", xlink:href="#…") pointed at the renamed one.
 */
export function lbUniq(markup: string, suffix: string): string {
  return markup
    .replace(/(\sid=")([^"]+)"/g, (_, pre: string, id: string) => `${pre}${id}${suffix}"`)
    .replace(/url\(\s*(&quot;|['"])?#([^)'"&\s]+)(&quot;|['"])?\s*\)/g, (_, q1: string | undefined, id: string, q2: string | undefined) => `url(${q1 ?? ""}#${id}${suffix}${q2 ?? ""})`)
    .replace(/(\s(?:xlink:)?href=")#([^"]+)"/g, (_, pre: string, id: string) => `${pre}#${id}${suffix}"`);
}

/** The caption of a zoomable element: the first source that gives something. */
export function lbCap(el: Element): string {
  const cap = clean(el.getAttribute("data-cap"));
  if (cap) return cap;
  const fc = el.querySelector("figcaption");
  if (fc) {
    const t = fc.children.length ? joinTexts(Array.from(fc.children)) : clean(fc.textContent);
    if (t) return t;
  }
  const gd = el.closest(".gd");
  if (gd) {
    const t = joinTexts([gd.querySelector("b"), gd.querySelector("span")]);
    if (t) return t;
  }
  const sum = el.closest("summary");
  if (sum) {
    const t = joinTexts([sum.querySelector(".nm"), sum.querySelector(".jas")]);
    if (t) return t;
  }
  if (el.closest("#sheet")) return clean(document.getElementById("shT")?.textContent);
  return "";
}

/** The picture a zoomable element shows: itself when it is one, else its first SVG picture. */
function picOf(el: Element): SVGSVGElement | null {
  return el instanceof SVGSVGElement ? el : el.querySelector("svg");
}

/** A placeholder not drawn yet is drawn at once; the finished picture is what now stands there. */
function drawn(el: Element, pic: SVGSVGElement): SVGSVGElement | null {
  if (!pic.hasAttribute("data-lz")) return pic;
  if (pic === el) {
    const parent = pic.parentNode;
    const next = pic.nextSibling;
    lzFill(pic);
    const now = next ? next.previousSibling : parent?.lastChild;
    return now instanceof SVGSVGElement ? now : null;
  }
  lzFill(pic);
  return picOf(el);
}

function make(): HTMLElement {
  const el = document.createElement("div");
  el.id = "lb";
  el.className = "lb";
  el.hidden = true;
  el.setAttribute("role", "dialog");
  el.setAttribute("aria-modal", "true");
  el.setAttribute("aria-label", "放大的图");
  el.innerHTML =
    `<div class="lb-box"><div class="lb-pic"></div><p class="lb-cap"></p></div>` +
    `<button type="button" class="lb-x" aria-label="关闭">×</button>`;
  document.body.appendChild(el);
  return el;
}

function carries(state: unknown): boolean {
  return !!state && typeof state === "object" && (state as { lb?: unknown }).lb === 1;
}

function open(pic: SVGSVGElement, cap: string): void {
  const el = (LB.el ??= make());
  try {
    const cur = history.state;
    const copy = cur && typeof cur === "object" ? { ...(cur as object), lb: 1 } : { lb: 1 };
    history.pushState(copy, "");
  } catch {
    // The history refused the entry: the lightbox works without one.
  }
  LB.back = document.activeElement;
  LB.n += 1;
  const box = el.querySelector(".lb-pic")!;
  box.innerHTML = lbUniq(pic.outerHTML, "z" + LB.n);
  const svg = box.firstElementChild;
  if (svg) {
    for (const a of ["width", "height", "style", "class", "aria-hidden"]) svg.removeAttribute(a);
    // The picture on the page is often hidden from assistive technology beside its own caption.
    svg.setAttribute("aria-label", cap || "放大的图");
  }
  el.querySelector(".lb-cap")!.textContent = cap;
  el.hidden = false;
  el.querySelector<HTMLElement>(".lb-x")?.focus();
}

/** Hides the overlay and gives the focus back; true when it was shown. */
function hide(): boolean {
  const el = LB.el;
  if (!el || el.hidden) return false;
  el.hidden = true;
  el.querySelector(".lb-pic")!.innerHTML = "";
  const back = LB.back;
  LB.back = null;
  try {
    if (back instanceof HTMLElement || back instanceof SVGElement) {
      if (back.isConnected) back.focus({ preventScroll: true });
    }
  } catch {
    // the element cannot take the focus any more
  }
  return true;
}

/** The user's close: steps back over the lightbox's own entry without the page applying it. */
function close(): void {
  let own = false;
  try {
    own = carries(history.state);
  } catch {
    // no readable history
  }
  if (!hide() || !own) return;
  const skip = (): number => (typeof globalThis.NAVSKIP === "number" && globalThis.NAVSKIP > 0 ? globalThis.NAVSKIP : 0);
  globalThis.NAVSKIP = skip() + 1;
  try {
    history.go(-1);
  } catch {
    // the guard below clears the skip
  }
  setTimeout(() => {
    if (skip() > 0) globalThis.NAVSKIP = 0;
  }, 800);
}

const isOpen = (): boolean => !!LB.el && !LB.el.hidden;

function consume(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

function onClick(e: MouseEvent): void {
  if (isOpen()) {
    consume(e);
    close();
    return;
  }
  const t = e.target;
  if (t instanceof Element) zoom(t.closest(ZOOM), e);
}

/** Opens the lightbox on a zoomable element, the event that asked for it consumed. */
function zoom(el: Element | null, e: Event): void {
  if (!el || el.closest(".opt")) return;
  const pic = picOf(el);
  if (!pic) return;
  consume(e);
  // Read before drawing: a placeholder that is itself the mark leaves the page when drawn.
  const cap = lbCap(el);
  const fin = drawn(el, pic);
  if (fin) open(fin, cap);
}

function onKey(e: KeyboardEvent): void {
  if (e.key !== "Escape" && e.key !== "Enter" && e.key !== " ") return;
  if (isOpen()) {
    consume(e);
    close();
    return;
  }
  // A zoomable picture that takes the focus as a button opens from the keyboard as by a tap.
  const at = document.activeElement;
  if (e.key !== "Escape" && at?.matches('[role="button"]')) zoom(at.closest(ZOOM), e);
}

function onPop(e: PopStateEvent): void {
  if (isOpen() && !carries(e.state)) hide();
}

/** Binds the three listeners; the back notification's before the navigation's own. */
export function lbInit(): void {
  document.addEventListener("click", onClick, true);
  document.addEventListener("keydown", onKey, true);
  window.addEventListener("popstate", onPop);
}
