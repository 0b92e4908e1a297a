// The account sheet.
import { openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";

/** Whether a usable sign-in with a member record of role 2 or higher exists. */
export function acctMeetOK(): boolean {
  return false;
}

/** The account sheet at a view: empty text for the main view, "admin" or "owner". */
export function openAcct(view?: string | null): void {
  NAV.cur = { k: "acct", a: view ? view : null };
  openSheet("账户", `<p>账户功能准备中。</p>`, "help");
  navLater();
}

export function init(): void {
  SHEETS.acct = (a) => openAcct(a ?? "");
}
