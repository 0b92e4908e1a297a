// The by-gear tab as the page keeps it: its opener in the tab table, and its place in the click
// table and among the change listeners. The tab itself is a file beside the page
// (src/gear/tab.ts), loaded on first use or in idle time; until it has run the pane shows its
// busy line.
import { $, TAB_RENDER } from "../core/core";
import { CLICK_ROWS } from "../core/click";
import { jsLater, jsOpen } from "../core/load";
import { specReady } from "../data/spec";

const FILE = "gear";
const WHAT = "按配件";

/** What the tab's file puts in place when it has run. */
export const GEARF = {
  /** Builds and inserts the gear pane from `st`. */
  render: null as (() => void) | null,
  click: null as ((b: Element) => boolean) | null,
  change: null as ((e: Event) => void) | null,
};

function openGear(): void {
  const pane = $("#paneGear");
  if (!pane) return;
  if (GEARF.render) GEARF.render();
  else jsOpen(FILE, pane, WHAT, () => GEARF.render?.());
}

/** Binds the change listener of the variant selects of the user's own combination. */
export function specChangeInit(): void {
  document.addEventListener("change", (e) => GEARF.change?.(e));
}

/** Puts the gear pane's opener in the tab table and its buttons in the click table. */
export function init(): void {
  TAB_RENDER.gear = openGear;
  CLICK_ROWS.push((b) => GEARF.click?.(b) ?? false);
  jsLater(FILE);
  // The tab's first steps read the rod kinds and the ratings, built from their tables on first read.
  jsLater(specReady);
}
