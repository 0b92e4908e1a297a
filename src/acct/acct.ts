// Accounts at start-up: the sign-in record read back, the account button drawn, the profile
// loaded a little later, the sheet's opener and its three document-level listeners. The sheet
// itself with member management (./sheet.ts) is a file beside the page, loaded on first use or in
// idle time; until it has run the sheet shows its busy line.
import { $, openSheet } from "../core/core";
import { jsLater, jsOpen } from "../core/load";
import { NAV, SHEETS, navLater } from "../core/nav";
import { ACCT, ACCT_ON, acctLoad, acctMeetOK, acctRestore } from "./client";
import { ACCT_ICON, acctAv } from "./roles";

export { acctMeetOK };
export { ACCT, ACCT_ON, type Member } from "./client";

const TITLE = "账户";
/** The file beside the page with the account sheet. */
const FILE = "acct";
/** The sheet's views: main (empty), the two signed-out forms, member management, the owner's table. */
const VIEWS = ["", "reg", "forgot", "admin", "owner"];

/** What the account file puts in place when it has run. */
export const ACF = {
  /** Opens the sheet at a view. */
  open: null as ((view?: string | null) => void) | null,
  /** Draws the open sheet's body at its view, where the busy line stood. */
  fill: null as (() => void) | null,
  /** A click on one of the sheet's controls; true when one took it. */
  click: null as ((e: Event) => boolean) | null,
  change: null as ((el: HTMLElement) => void) | null,
  search: null as ((el: HTMLInputElement) => void) | null,
};

/** A known view, or the main view. */
export const acctViewOf = (view?: string | null): string => (view && VIEWS.includes(view) ? view : "");

/**
 * Opens the account sheet at a view: empty or missing for the main view, "admin", "owner".
 * Before the sheet's file has run the body is its busy line, filled at the view shown by then.
 */
export function openAcct(view?: string | null): void {
  const open = ACF.open;
  if (open) return open(view);
  const v = acctViewOf(view);
  NAV.cur = { k: "acct", a: v || null };
  ACCT.view = v;
  openSheet(TITLE, "", "help");
  const box = $("#shB");
  if (box) jsOpen(FILE, box, TITLE, () => NAV.cur?.k === "acct" && ACF.fill?.());
  navLater();
}

/** The profile loads this long after start, so that it never competes with the first frames. */
const PROFILE_AFTER_MS = 600;

/** Draws or redraws the account button at the end of the header's pill row. */
export function acctPill(): void {
  const bar = $(".hpills");
  if (!bar) return;
  let b = $<HTMLButtonElement>("#acctB");
  if (!b) {
    b = document.createElement("button");
    b.type = "button";
    b.id = "acctB";
    b.className = "acctb";
    b.addEventListener("click", () => openAcct());
    bar.appendChild(b);
  }
  const me = ACCT.s ? ACCT.me : null;
  const news = ACCT.fresh > 0;
  b.innerHTML = (me ? acctAv(me, "uav-top") : ACCT_ICON) + (news ? '<span class="dot" aria-hidden="true"></span>' : "");
  b.classList.toggle("on", !!me);
  b.setAttribute("aria-label", me ? "账户：" + (me.name || me.email || "") + (news ? "（有新消息）" : "") : "登录・注册");
  ACCT_ON.banner.forEach((f) => f());
}

export function init(): void {
  acctRestore();
  ACCT_ON.pill.push(acctPill);
  acctPill();
  setTimeout(() => void acctLoad(), PROFILE_AFTER_MS);
  SHEETS.acct = (a) => openAcct(a == null ? "" : String(a));
  // bound here, in start-up order, and served once the file has run
  document.addEventListener("click", (e) => void ACF.click?.(e));
  document.addEventListener("change", (e) => {
    const el = (e.target as Element | null)?.closest?.<HTMLElement>("[data-acsel],[data-pe]");
    if (el) ACF.change?.(el);
  });
  document.addEventListener("input", (e) => {
    const el = e.target as HTMLInputElement | null;
    if (el?.matches?.("[data-acq]")) ACF.search?.(el);
  });
  jsLater(FILE);
}
