// The page's layers for the keyboard: while the sheet or the glossary drawer is open, what lies
// under it is inert (no focus, no clicks, hidden from assistive technology), and Tab and
// Shift+Tab cycle within the top layer. The sheet stands over the drawer. Overlays of their own
// (the lightbox, the full-screen phrase, the share guide) keep their own rule.

/** The frame's parts under both layers; the drawer lies under the sheet as well. */
const FRAME = [".wrap", "#tabs", "#sosB"];

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const shown = (el: HTMLElement | null): el is HTMLElement => !!el && !el.hidden;

/** The open layer the keyboard works in: the sheet, else the drawer, else none. */
export function layerTop(): HTMLElement | null {
  const sheet = byId("sheet");
  if (shown(sheet)) return sheet;
  const drawer = byId("drawer");
  return shown(drawer) ? drawer : null;
}

/** Makes what lies under the top layer inert, and lets it go again when nothing covers it. */
export function layerSync(): void {
  const top = layerTop();
  for (const sel of [...FRAME, "#drawer"])
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      const on = !!top && el !== top && (el.id !== "drawer" || top.id === "sheet");
      // set only on change: the attribute restyles everything inside
      if (el.inert !== on) el.inert = on;
    }
}

/** Whether Tab stops on the element: enabled, in the order and drawn (not in a closed <details>). */
const tabStop = (el: HTMLElement): boolean =>
  el.tabIndex >= 0 && !el.matches(":disabled") && (el.checkVisibility?.({ visibilityProperty: true } as CheckVisibilityOptions) ?? el.getClientRects().length > 0);

const after = (a: Node, b: Node): boolean => !!(b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING);

function onKey(e: KeyboardEvent): void {
  const top = layerTop();
  if (e.key !== "Tab" || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || !top) return;
  const at = document.activeElement;
  const inTop = !!at && top.contains(at) && at !== top;
  // Another dialog over the layer handles its own keys.
  if (!inTop && at?.closest("[aria-modal]:not(#sheet)")) return;
  const stops = [...top.querySelectorAll<HTMLElement>("a[href],button,input,select,textarea,summary,[tabindex]")].filter(tabStop);
  const first = stops[0];
  const last = stops[stops.length - 1];
  // Past either end, or from under the layer, the focus goes round to the other end.
  const to = !first || !at ? null : !inTop ? (e.shiftKey ? last : first) : e.shiftKey ? (at === first || after(first, at) ? last : null) : at === last || after(at, last) ? first : null;
  if (to || !first) e.preventDefault();
  to?.focus();
}

/** Binds the Tab cycle; the layers' openers and closers call `layerSync` through `coverSync`. */
export function layerInit(): void {
  document.addEventListener("keydown", onKey);
}
