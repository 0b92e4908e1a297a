// The user-group sheet.
import { openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";

export function qqgHTML(): string {
  return `<p>钓场的变化、新功能、问题反馈都在群里说。</p>`;
}

export function openQQG(): void {
  NAV.cur = { k: "qqg" };
  openSheet("加入用户群", qqgHTML(), "help");
  navLater();
}

export function init(): void {
  SHEETS.qqg = () => openQQG();
}
