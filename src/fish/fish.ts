// The by-target-fish tab.
import { $ } from "../core/core";

export function renderFish(): void {
  const pane = $("#paneFish");
  if (pane) pane.innerHTML = `<section class="card"><h2>按目标鱼</h2></section>`;
}
