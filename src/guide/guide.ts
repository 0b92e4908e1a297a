// The quick-reference tab.
import { $, TAB_RENDER, setTab } from "../core/core";
import { dzSecHTML } from "../danger/danger";
import { GDQUICK, startBannerHTML } from "../start/start";

let last = "";

export function renderGuide(): void {
  const pane = $("#paneGuide");
  if (!pane) return;
  const html = `<section class="card"><h2>速查</h2></section>` + startBannerHTML() + dzSecHTML();
  if (html === last && pane.innerHTML) return;
  last = html;
  pane.innerHTML = html;
}

export function init(): void {
  TAB_RENDER.guide = renderGuide;
  GDQUICK.forget = () => {
    last = "";
  };
  $("#tab-guide")?.addEventListener("click", () => setTab("guide"));
}
