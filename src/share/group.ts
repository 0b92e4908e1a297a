// The user-group sheet, and its one-time prompt for a newly verified account that waits for
// approval: members who give their name in the group are approved sooner.
import { copyText, esc, openSheet, storeGet, storeSet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";
import { ACCT, ACCT_ON, type Member } from "../acct/acct";
import { QQG, qqgFig, qqgGiven, qrBtns } from "../help/qr";
import { shrMobile, shrOpen } from "./share";

const QQG_KEY = "qv-qqg";
const QQG_KEEP = 20;
const PROMPT_AFTER_MS = 250;

/** The signed-in member while they wait for approval: e-mail verified, role 1, not banned. */
function waiting(): Member | null {
  const me = ACCT.s ? ACCT.me : null;
  return me && me.ev && me.role === 1 && !me.ban && me.uid ? me : null;
}

/** The accounts already prompted on this device, oldest first; unreadable text counts as none. */
function seenList(): string[] {
  try {
    const v: unknown = JSON.parse(storeGet(QQG_KEY) ?? "[]");
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
  } catch {
    return [];
  }
}

/** With an id, whether it was prompted; without, the whole list. */
export function qqgSeen(): string[];
export function qqgSeen(uid: string): boolean;
export function qqgSeen(uid?: string): boolean | string[] {
  const list = seenList();
  return uid === undefined ? list : list.includes(uid);
}

/** Opens the group sheet once per account and device, for a member who waits for approval. */
export function qqgCheck(): void {
  const me = waiting();
  // Without a group to join, the prompt would only say that there is none.
  if (!me || !qqgGiven() || qqgSeen(me.uid)) return;
  storeSet(QQG_KEY, JSON.stringify([...seenList(), me.uid].slice(-QQG_KEEP)));
  setTimeout(openQQG, PROMPT_AFTER_MS);
}

export function qqgHTML(): string {
  const me = waiting();
  const lead = me ? `<p class="qqg-lead">邮箱验证好了，等站长或管理员审核；通过后就能参加约钓。</p>` : "";
  if (!qqgGiven()) return lead + `<div class="hp-qr qqg-qr">${qqgFig()}</div><p class="hpfine">用户群暂未提供。</p>`;
  const btns: (readonly [string, string])[] = [];
  if (QQG.link && shrMobile()) btns.push([`data-qqg="join"`, "加入 QQ 群"]);
  if (QQG.no) btns.push([`data-qqg="no"`, "复制群号"]);
  const how = [QQG.link ? "手机上点“加入 QQ 群”" : "", QQG.qr ? "用 QQ 扫一扫；电脑上用手机 QQ 扫屏幕" : ""].filter(Boolean).join("，或者");
  return (
    lead +
    `<p>${me ? `加入用户群，在群里报一下注册用的名字（<b>${esc(me.name)}</b>），审核更快。` : ""}钓场的变化、新功能、问题反馈都在群里说。</p>` +
    `<div class="hp-qr qqg-qr">${qqgFig()}</div>` +
    (btns.length ? qrBtns(btns, "qrgo") : "") +
    `<p class="hpfine">${QQG.no ? `群号 <b>${esc(QQG.no)}</b>。` : "群号暂未提供。"}${how ? how + "。" : ""}</p>`
  );
}

export function openQQG(): void {
  NAV.cur = { k: "qqg" };
  openSheet("加入用户群", qqgHTML(), "help");
  navLater();
}

function onClick(e: MouseEvent): void {
  const el = (e.target as Element | null)?.closest?.("[data-qqg]");
  if (!el) return;
  const k = el.getAttribute("data-qqg");
  if (k === "join") {
    if (QQG.link) shrOpen(QQG.link);
  } else if (k === "no") {
    if (QQG.no) copyText(QQG.no);
  } else if (k === "open") openQQG();
}

export function init(): void {
  SHEETS.qqg = () => openQQG();
  ACCT_ON.profile.push(qqgCheck);
  document.addEventListener("click", onClick);
}
