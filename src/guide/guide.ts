// The quick-reference tab: the meet-up banner, the start guide's banner, the season section and
// the dangerous-creature section, top to bottom; and the buttons anywhere in the page that
// switch tabs.
import { $, TAB_RENDER, afterPaint, setTab, st } from "../core/core";
import { dzSecHTML } from "../danger/danger";
import { GDQUICK, startBannerHTML } from "../start/start";
import { openMap } from "../map/panel";
import { SEA_VIEW, seaSecHTML } from "./season";

/**
 * The banners other screens own, each the markup of its block or "" (none without an owner).
 * The meet-ups fill in theirs from their own start-up; the start guide's is set here, since the
 * start guide keeps clear of this module.
 */
export const GD_BLOCKS: { meet: (() => string) | null; start: (() => string) | null } = { meet: null, start: null };

const block = (f: (() => string) | null): string => {
  if (!f) return "";
  try {
    return f() || "";
  } catch (err) {
    // A banner that fails leaves the rest of the first screen standing.
    console.error(err);
    return "";
  }
};

/** The markup last inserted, by block; none at start. */
let last: string[] | null = null;

/** Forgets the inserted markup, so the next render inserts the pane whole. */
export function gdForget(): void {
  last = null;
}

/**
 * Builds the four blocks and inserts them unless the pane already shows them. The season
 * section's open categories change in place; it keeps the markup it stands for, and that is
 * what its block is compared with. A section redrawn in place has the pane inserted whole.
 */
export function renderGuide(): void {
  const pane = $("#paneGuide");
  if (!pane) return;
  const sea0 = SEA_VIEW.html;
  // The first insertion shows what the first screen holds at once; the creature section,
  // below the fold and the first reader of the picture library, follows after the first paint.
  // So does the season section when the page is starting: the header and the banners fill a
  // phone's first screen. (Drawn later by a tap, it comes at once.)
  const first = !last && !pane.firstElementChild;
  const starting = first && document.readyState === "loading";
  const parts = [block(GD_BLOCKS.meet), block(GD_BLOCKS.start), starting ? "" : seaSecHTML(), first ? "" : dzSecHTML()];
  if (last && pane.firstElementChild && !SEA_VIEW.redrawn && parts.every((p, i) => p === (i === 2 ? sea0 : last![i]))) return;
  last = parts;
  SEA_VIEW.redrawn = false;
  pane.innerHTML = parts.join("");
  if (first) afterPaint(gdRest);
}

/**
 * Adds the sections left out of the first insertion, a task each, unless a later render has
 * built the pane whole already.
 */
function gdRest(): void {
  const pane = $("#paneGuide");
  if (!pane || !last || last[3]) return;
  if (!last[2]) {
    last[2] = seaSecHTML();
    pane.insertAdjacentHTML("beforeend", last[2]);
    setTimeout(gdRest, 0);
    return;
  }
  last[3] = dzSecHTML();
  pane.insertAdjacentHTML("beforeend", last[3]);
}

/** A button that switches tabs: "map" opens the spot panel, "fish" the fish tab's first step. */
function onGoTab(e: Event): void {
  const b = (e.target as Element | null)?.closest?.("button");
  const v = b?.getAttribute("data-gotab");
  if (v == null) return;
  if (v === "map") {
    openMap(null);
    return;
  }
  if (v === "fish") {
    st.g = null;
    st.sp = null;
    st.ti = null;
  }
  setTab(v);
  window.scrollTo(0, 0);
}

export function init(): void {
  TAB_RENDER.guide = renderGuide;
  GD_BLOCKS.start = startBannerHTML;
  GDQUICK.forget = gdForget;
  $("#tab-guide")?.addEventListener("click", () => setTab("guide"));
  document.addEventListener("click", onGoTab);
}
