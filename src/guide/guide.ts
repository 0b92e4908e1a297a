// The quick-reference tab.
import { $, TAB_RENDER, setTab } from "../core/core";

export function renderGuide(): void {
  const pane = $("#paneGuide");
  if (pane && !pane.innerHTML) pane.innerHTML = `<section class="card"><h2>速查</h2></section>`;
}

export function init(): void {
  TAB_RENDER.guide = renderGuide;
  $("#tab-guide")?.addEventListener("click", () => setTab("guide"));
}
