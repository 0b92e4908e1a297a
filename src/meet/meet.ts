// The meet-up sheet.
import { esc, openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";
import { acctMeetOK, openAcct } from "../acct/acct";
import { SPOT_PARTS } from "../map/card";

/** The meet-ups at a view: "list", "new" or a plan id; members only, else the account sheet. */
export function openMeet(view?: string | null): void {
  if (!acctMeetOK()) {
    openAcct();
    return;
  }
  NAV.cur = { k: "meet", a: view ? view : "list" };
  openSheet("约钓 · 時間合わせ", `<p>约钓功能准备中。</p>`, "help");
  navLater();
}

/** The help page's sections on meet-ups and accounts ("hp-meet", "hp-acct"); none yet. */
export function meetHelpHTML(): string {
  return "";
}

/** The spot card's button to start a meet-up there; only for members who may plan one. */
export function meetSpotBtn(s: SpotRow): string {
  if (!acctMeetOK()) return "";
  return `<button type="button" class="meetb" data-meetnew="${esc(s[0])}">用这个钓场发起约钓</button>`;
}

export function init(): void {
  SHEETS.meet = (a) => openMeet(a ?? "list");
  SPOT_PARTS.meet = meetSpotBtn;
}
