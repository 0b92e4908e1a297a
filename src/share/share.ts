// The share sheet.
import { $, openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";

export function shareHTML(): string {
  return `<p>把这个页面分享给一起钓鱼的朋友。</p>`;
}

export function openShare(): void {
  NAV.cur = { k: "share" };
  openSheet("分享", shareHTML(), "help");
  navLater();
}

export function init(): void {
  SHEETS.share = () => openShare();
  $("#shareB")?.addEventListener("click", () => openShare());
}
