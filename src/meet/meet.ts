// Meet-ups at start-up: the sheet's opener, the quick page's banner with the plan list it
// polls, the spot card's button and the document-level listeners. The sheet itself (./sheet.ts:
// the views, the calendar, the votes, the recommendation, editing and saving) is a file beside
// the page, loaded on first use or in idle time; until it has run the sheet shows its busy line.
import { $, closeSheet, esc, openSheet } from "../core/core";
import { jsLater, jsOpen } from "../core/load";
import { NAV, SHEETS, navLater } from "../core/nav";
import { SPOT_PARTS } from "../map/card";
import { GD_BLOCKS } from "../guide/guide";
import { ACCT, ACCT_ON, acctErr, acctMeetOK, acctP, acctPillRedraw, acctWhy, api, openAcct } from "./acct";
import { MEET } from "./state";
import { shapeList } from "./shape";

export const MEET_TITLE = "约钓 · 時間合わせ";
/** The file beside the page with the sheet, and its name in the busy line. */
const FILE = "meet";
const WHAT = "约钓";
const POLL_GAP_MS = 120000;

/** A control: its attribute, what a click on it does, and whether an empty value counts. */
export type MeetControl = readonly [string, (el: HTMLElement, v: string) => void, boolean?];

/** What the meet-up file puts in place when it has run. */
export const MTF = {
  /** Opens the sheet at a view: "list", "new" or a plan id. */
  open: null as ((view?: string | null) => void) | null,
  /** Draws the open sheet's body at a view, where the busy line stood. */
  fill: null as ((view: string) => void) | null,
  /** Rebuilds the open sheet. */
  re: null as (() => void) | null,
  /** Loads a plan into the open sheet. */
  load: null as ((id: string) => void) | null,
  click: null as ((e: Event) => void) | null,
  disarm: null as ((e: Event) => void) | null,
  input: null as ((e: Event) => void) | null,
  submit: null as ((e: Event) => void) | null,
};

const isOpen = () => NAV.cur?.k === "meet";

/**
 * Opens the meet-up sheet at a view ("list", "new" or a plan id); members only, others get the
 * account sheet. Before the sheet's file has run the body is its busy line, filled at the view
 * shown by then.
 */
export function openMeet(v?: string | null): void {
  const open = MTF.open;
  if (open) return open(v);
  if (!acctMeetOK()) {
    openAcct();
    return;
  }
  NAV.cur = { k: "meet", a: v ? String(v) : "list" };
  openSheet(MEET_TITLE, "", "help");
  const box = $("#shB");
  if (box) jsOpen(FILE, box, WHAT, () => isOpen() && MTF.fill?.(String(NAV.cur?.a || "list")));
  navLater();
}

/** The banner's and the sheet's links: a view; a new plan starts empty. */
function meetGo(v: string): void {
  if (v === "new") {
    MEET.sel = [];
    MEET.ns = [];
    MEET.nt = undefined;
    MEET.q = "";
  }
  openMeet(v);
}

/** The spot card's button: a new plan with the card's spot proposed. */
function meetFromSpot(id: string): void {
  closeSheet();
  MEET.sel = [];
  MEET.nt = undefined;
  MEET.q = "";
  MEET.ns = [id];
  openMeet("new");
}

/** The controls that stand outside the sheet, first in the sheet file's dispatch order. */
export const MEET_OPENERS: ReadonlyArray<MeetControl> = [
  ["data-acopen", () => openAcct()],
  ["data-meet", (_el, v) => meetGo(v)],
  ["data-meetnew", (_el, v) => meetFromSpot(v)],
];

/** Whether an element carries the control's attribute: with any value, or only a non-empty one. */
const has = (el: Element, a: string, any?: boolean) => el.hasAttribute(a) && (any || el.getAttribute(a) !== "");

/** Runs the control nearest the click: on the nearest element with one, the first in the list. */
export function meetDispatch(e: Event, controls: ReadonlyArray<MeetControl>): void {
  const sel = controls.map(([a]) => `[${a}]`).join(",");
  let el = (e.target as Element | null)?.closest?.<HTMLElement>(sel) ?? null;
  while (el && !controls.some(([a, , any]) => has(el!, a, any))) el = el.parentElement?.closest<HTMLElement>(sel) ?? null;
  if (!el) return;
  const hit = controls.find(([a, , any]) => has(el!, a, any))!;
  hit[1](el, el.getAttribute(hit[0]) ?? "");
}

// ---- the plan list, which the banner and the account button's dot show

/** Polls the plan list; completes once the answer is applied or has failed, never rejects. */
export async function meetPoll(): Promise<void> {
  MEET.pt = Date.now();
  try {
    MEET.list = shapeList(await api("GET", "plans"));
    if (MEET.retry === "list") MEET.msg = MEET.retry = undefined;
    ACCT.fresh = MEET.list.filter((p) => p.fresh).length;
    acctPillRedraw();
    meetBanSync();
    if (isOpen() && MEET.v === "list") MTF.re?.();
  } catch (e) {
    // the last list stands; a sheet that has none yet says why, with a retry
    if (isOpen() && MEET.v === "list" && !MEET.list) {
      MEET.msg = acctErr(e);
      MEET.ok = false;
      MEET.retry = "list";
      MTF.re?.();
    }
  }
}

/** The return to the page: the open plan reloads, or the list is polled, at most every 120 s. */
export function meetBack(): void {
  if (document.visibilityState !== "visible" || !acctMeetOK()) return;
  if (MEET.pt != null && Date.now() - MEET.pt < POLL_GAP_MS) return;
  const load = MTF.load;
  if (load && isOpen() && MEET.v === "plan" && MEET.pid && !MEET.saveT) load(MEET.pid);
  else void meetPoll();
}

// ---- entry points elsewhere

export function meetSpotBtn(s: SpotRow): string {
  const me = ACCT.me;
  if (!ACCT.s || !me || !acctP("start") || me.ban || acctWhy() !== "") return "";
  return `<button type="button" class="act meetb" data-meetnew="${esc(s[0])}">用这个钓场发起约钓</button>`;
}

export function meetBanHTML(): string {
  const n = ACCT.fresh;
  const news = n > 0 ? `<span class="mtnew">${n} 个约钓有新消息</span><span class="dot" aria-hidden="true"></span>` : "";
  const signed = acctMeetOK();
  const sub = signed ? "标出有空的时间，系统按天气和易上鱼的时段推荐。" : "登录以后，和钓友一起挑时间和钓场。";
  const btn = signed ? `<button type="button" class="gdgo" data-meet="list">打开约钓</button>` : `<button type="button" class="gdgo" data-acopen="1">登录</button>`;
  return `<div class="mtban"><div class="mtban-t"><b>约钓 · 一起去钓鱼</b><small>${sub}</small></div>${news}${btn}</div>`;
}

/** Set by the module's start-up; before it the banner is not drawn. */
export const MEET_BAN = { ready: false };

export function meetBanSync(): void {
  if (!MEET_BAN.ready) return;
  const el = document.querySelector("#paneGuide .mtban");
  if (!el) return;
  const html = meetBanHTML();
  if (el.outerHTML !== html) el.outerHTML = html;
}

export function init(): void {
  SHEETS.meet = (a) => openMeet(a || "list");
  SPOT_PARTS.meet = meetSpotBtn;
  GD_BLOCKS.meet = meetBanHTML;
  MEET_BAN.ready = true;
  ACCT_ON.profile.push(() => {
    if (acctMeetOK()) void meetPoll();
  });
  ACCT_ON.out.push(() => {
    MEET.list = null;
    ACCT.fresh = 0;
  });
  ACCT_ON.banner.push(meetBanSync);
  // bound here, in start-up order; before the file has run only the openers stand in the page
  document.addEventListener("click", (e) => (MTF.click ? MTF.click(e) : meetDispatch(e, MEET_OPENERS)));
  document.addEventListener("click", (e) => MTF.disarm?.(e));
  document.addEventListener("input", (e) => MTF.input?.(e));
  document.addEventListener("submit", (e) => MTF.submit?.(e));
  document.addEventListener("visibilitychange", meetBack);
  jsLater(FILE);
}
