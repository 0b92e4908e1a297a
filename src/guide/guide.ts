// The quick-reference tab.
import { $, TAB_RENDER, setTab } from "../core/core";
import { dzSecHTML } from "../danger/danger";

let last = "";

export function renderGuide(): void {
  const pane = $("#paneGuide");
  if (!pane) return;
  const html = `<section class="card"><h2>速查</h2></section>` + dzSecHTML();
  if (html === last && pane.innerHTML) return;
  last = html;
  pane.innerHTML = html;
}

export function init(): void {
  TAB_RENDER.guide = renderGuide;
  $("#tab-guide")?.addEventListener("click", () => setTab("guide"));
}
