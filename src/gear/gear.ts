// The by-gear tab.
import { $ } from "../core/core";

export function renderGear(): void {
  const pane = $("#paneGear");
  if (pane) pane.innerHTML = `<section class="card"><h2>按配件</h2></section>`;
}
