// The spot panel: opens the map sheet and draws the map level of the current selection.
import { $, openSheet } from "../core/core";
import { NAV, navLater } from "../core/nav";

export function renderMap(): void {
  const shB = $("#shB");
  if (shB && NAV.cur?.k === "map" && !shB.innerHTML) shB.innerHTML = `<p class="empty">选择区域，或直接点地图</p>`;
}

export function openMap(_fish?: string | null): void {
  NAV.cur = { k: "map" };
  openSheet("钓场・潮汐", "", "map");
  renderMap();
  navLater();
}

export function init(): void {
  $("#openMap")?.addEventListener("click", () => openMap());
  $("#navMap")?.addEventListener("click", () => openMap());
}
