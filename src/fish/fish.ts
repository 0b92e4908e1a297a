// The by-target-fish tab.
import { $, esc, st } from "../core/core";
import { renderMulti } from "../multi/multi";

/** The one-target / several-targets switch at the top of the fish tab. */
export function fmSwitch(): string {
  const multi = st.fm === "multi";
  const n = Array.isArray(st.tg) ? st.tg.length : 0;
  return (
    `<div class="fmsw" role="tablist" aria-label="目标数量">` +
    `<button type="button" role="tab" data-fm="one" aria-selected="${multi ? "false" : "true"}">一个目标</button>` +
    `<button type="button" role="tab" data-fm="multi" aria-selected="${multi ? "true" : "false"}">多个目标 · 兼容` +
    (n ? `<span class="badge">${n}</span>` : "") +
    `</button></div>`
  );
}

/** The breadcrumb bar for [text, target] pairs; the last crumb is the current step. */
export function crumbs(list: readonly (readonly [string, string])[]): string {
  let h = `<nav class="crumbs" aria-label="当前位置">`;
  if (list.length > 1) h += `<button type="button" class="cback" data-back="1" aria-label="返回上一级">‹ 返回</button>`;
  h += list
    .map(([text, target], i) => {
      const cur = i === list.length - 1 ? ` aria-current="step"` : "";
      return `<button type="button" class="crumb" data-nav="${esc(target)}"${cur}>${esc(text)}</button>`;
    })
    .join(`<span class="csep" aria-hidden="true">›</span>`);
  return h + `</nav>`;
}

export function renderFish(): void {
  if (st.fm === "multi") {
    renderMulti();
    return;
  }
  const pane = $("#paneFish");
  if (pane) pane.innerHTML = fmSwitch() + crumbs([["全部", "f:"]]) + `<section class="card"><h2>按目标鱼</h2></section>`;
}
