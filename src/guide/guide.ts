// The quick-reference tab.
import { $, TAB_RENDER, setTab } from "../core/core";
import { dzSecHTML } from "../danger/danger";

let last = "";

/** The quick page's first block, the meet-up banner; its module puts it here at start-up. */
export const GUIDE_TOP: { ban: () => string } = { ban: () => "" };

export function renderGuide(): void {
  const pane = $("#paneGuide");
  if (!pane) return;
  const html = GUIDE_TOP.ban() + `<section class="card"><h2>速查</h2></section>` + dzSecHTML();
  if (html === last && pane.innerHTML) return;
  last = html;
  pane.innerHTML = html;
}

export function init(): void {
  TAB_RENDER.guide = renderGuide;
  $("#tab-guide")?.addEventListener("click", () => setTab("guide"));
}
