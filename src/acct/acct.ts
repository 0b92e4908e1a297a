// Accounts at start-up: the sign-in record read back, the account button drawn, the profile
// loaded a little later, and the sheet's three document-level listeners. The sheet itself
// (./sheet) runs only when it is opened or one of its controls is used.
import { $ } from "../core/core";
import { SHEETS } from "../core/nav";
import { ACCT, ACCT_ON, acctLoad, acctMeetOK, acctRestore } from "./client";
import { ACCT_ICON, acctAv } from "./roles";
import { ACCT_CLICKS, acctChange, acctSearch, openAcct } from "./sheet";

export { acctMeetOK, openAcct };
export { ACCT, ACCT_ON, type Member } from "./client";
export { privacyHTML } from "./sheet";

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

const CLICK_SEL = ACCT_CLICKS.map(([a]) => `[${a}]`).join(",");

function onClick(e: Event): void {
  const el = (e.target as Element | null)?.closest?.<HTMLElement>(CLICK_SEL);
  if (!el) return;
  const hit = ACCT_CLICKS.find(([a]) => el.hasAttribute(a));
  hit?.[1](el);
}

export function init(): void {
  acctRestore();
  ACCT_ON.pill.push(acctPill);
  acctPill();
  setTimeout(() => void acctLoad(), PROFILE_AFTER_MS);
  SHEETS.acct = (a) => openAcct(a == null ? "" : String(a));
  document.addEventListener("click", onClick);
  document.addEventListener("change", (e) => {
    const el = (e.target as Element | null)?.closest?.<HTMLElement>("[data-acsel],[data-pe]");
    if (el) acctChange(el);
  });
  document.addEventListener("input", (e) => {
    const el = e.target as HTMLInputElement | null;
    if (el?.matches?.("[data-acq]")) acctSearch(el);
  });
}
