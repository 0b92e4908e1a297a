// The several-targets mode of the fish tab.
import { $ } from "../core/core";
import { crumbs, fmSwitch } from "../fish/fish";

export function renderMulti(): void {
  const pane = $("#paneFish");
  if (!pane) return;
  pane.innerHTML =
    fmSwitch() + crumbs([["全部", "m:"]]) + `<section class="card"><h2>兼容方案</h2></section>`;
}
