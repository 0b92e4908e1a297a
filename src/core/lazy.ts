// Lazy pictures. The picture library hands out empty placeholders of the final size for its
// larger drawings; they are drawn only when they come within 500 px of the view (or of a
// nested scrolling area's visible part), one picture per task, nearest the view first, so
// that a screen with dozens of pictures neither costs its rebuild nor freezes the page while
// it fills; before printing all at once.

import { jsLater } from "./load";

interface PictureLibrary {
  real?: (kind: string, args: unknown[]) => unknown;
}

export const LZ = {
  io: null as IntersectionObserver | null,
  /** 1 while a scan waits for the next animation frame. */
  q: 0 as 0 | 1,
  /** Placeholders in reach, waiting for their turn. */
  near: new Set<Element>(),
  /** 1 while the next fill waits for its task. */
  run: 0 as 0 | 1,
};

const MARGIN = "500px";

/** Replaces one placeholder by its drawing; one that cannot be drawn stays an empty box. */
export function lzFill(el: Element): void {
  // Gone with a rebuilt screen, or already failed once.
  if (!el.isConnected || !el.hasAttribute("data-lz")) return;
  let markup = "";
  try {
    const kind = el.getAttribute("data-lz") ?? "";
    const args: unknown = JSON.parse(el.getAttribute("data-lza") ?? "");
    const lib = (globalThis as { ART?: PictureLibrary }).ART;
    if (Array.isArray(args) && lib && typeof lib.real === "function") {
      const out = lib.real(kind, args);
      if (typeof out === "string") markup = out;
    }
    if (markup) {
      const tpl = document.createElement("template");
      tpl.innerHTML = markup;
      el.replaceWith(tpl.content);
      return;
    }
  } catch {
    // unparsable arguments, an unknown kind or a drawing that fails: no picture
  }
  el.removeAttribute("data-lz");
}

/** Hands every new placeholder to the observer, or fills it at once without one. */
export function lzScan(): void {
  LZ.q = 0;
  const found = Array.from(document.querySelectorAll("svg[data-lz]:not([data-lzw])"));
  for (const el of found) {
    if (LZ.io) {
      el.setAttribute("data-lzw", "1");
      LZ.io.observe(el);
    } else lzFill(el);
  }
}

/** One scan at the next frame, however many screens were rebuilt before it. */
export function lzSched(): void {
  if (LZ.q) return;
  LZ.q = 1;
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => lzScan());
  else setTimeout(lzScan, 0);
}

/** Fills every placeholder under root (the whole page when none) at once. */
export function lzNow(root?: ParentNode | null): void {
  const r: ParentNode = root ?? document;
  const list = Array.from(r.querySelectorAll("[data-lz]"));
  if (r instanceof Element && r.hasAttribute("data-lz")) list.unshift(r);
  for (const el of list) {
    LZ.io?.unobserve(el);
    LZ.near.delete(el);
    lzFill(el);
  }
}

/** How far the element lies outside the view, in px (0 inside it). */
function offView(el: Element): number {
  const r = el.getBoundingClientRect();
  const h = window.innerHeight || document.documentElement.clientHeight;
  return r.bottom < 0 ? -r.bottom : r.top > h ? r.top - h : 0;
}

/** Fills the waiting placeholder nearest the view, and queues a task for the next one. */
export function lzStep(): void {
  LZ.run = 0;
  let best: Element | null = null;
  let bestD = Infinity;
  for (const el of LZ.near) {
    if (!el.isConnected) {
      LZ.near.delete(el);
      LZ.io?.unobserve(el);
      continue;
    }
    const d = offView(el);
    if (d < bestD) [best, bestD] = [el, d];
    if (d === 0) break;
  }
  if (!best) return;
  LZ.near.delete(best);
  LZ.io?.unobserve(best);
  lzFill(best);
  if (LZ.near.size) {
    LZ.run = 1;
    setTimeout(lzStep, 0);
  }
}

/** In reach: waits for its turn; out of reach again before it: waits no more. */
function onSight(entries: IntersectionObserverEntry[]): void {
  for (const e of entries) {
    if (e.isIntersecting) LZ.near.add(e.target);
    else LZ.near.delete(e.target);
  }
  if (!LZ.run) lzStep();
}

/**
 * 500 px above and below the view, and 500 px beyond the visible part of every nested
 * scrolling area (the sheet's body, the drawer's list). A platform that knows the scroll margin
 * applies it to the page's own scroller as well, so the root margin is then left at 0: both
 * together would reach 1000 px around the view.
 */
function makeObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== "function") return null;
  if ("scrollMargin" in IntersectionObserver.prototype) {
    try {
      return new IntersectionObserver(onSight, { rootMargin: "0px", scrollMargin: MARGIN } as IntersectionObserverInit);
    } catch {
      // refused: the plain margin below
    }
  }
  try {
    return new IntersectionObserver(onSight, { rootMargin: MARGIN + " 0px" });
  } catch {
    return null;
  }
}

export function init(): void {
  LZ.io = makeObserver();
  LZ.near.clear();
  if (typeof MutationObserver === "function") {
    new MutationObserver(() => lzSched()).observe(document.body ?? document.documentElement, {
      childList: true,
      subtree: true,
    });
  }
  window.addEventListener("beforeprint", () => lzNow());
  // The picture library is compiled on its first read and fills its tables on the first table
  // read: both in idle time (one period each), before the first picture is asked for.
  const art = () => (globalThis as { ART?: PictureLibrary & { M?: unknown } }).ART;
  jsLater(() => void art());
  jsLater(() => void art()?.M);
  lzSched();
}
