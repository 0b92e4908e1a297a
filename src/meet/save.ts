// Saving the member's marks and spots. A change is kept on the device (per member and plan) the
// moment it is made and stays there until the member API has confirmed it, so a reload, a closed
// tab or a phone restart during a save or its retries loses nothing. Every send reads the plan
// first and merges the change with the member's row as the server holds it then, so a cell that
// another device changed meanwhile is never set back; tabs of one browser share the kept change,
// and each sends the others' cells with its own. One save is in flight at a time, so marks never
// land out of order.
import { storeGet, storeSet, toast } from "../core/core";
import { NAV } from "../core/nav";
import { isMachineKey } from "../data/outside";
import { acctErr, api } from "./acct";
import { MS_N } from "./cal";
import { MEET, MEET_IO, type PlanMem } from "./state";
import { shapePlan } from "./answers";

const KEY = "qv-meet-wait";
const SAVE_MS = 900;
/** A failed save is tried again after these waits, then at the steady pace. */
const RETRY_MS = [4000, 15000, 45000];
const STEADY_MS = 120000;

/** A change the member API has not confirmed: the member's answer and spots, and the server's as last known. */
export interface Wait {
  a: string;
  s: string[];
  a0: string;
  s0: string[];
}
type Store = Record<string, Record<string, Wait>>;

/** A record keyed by ids from storage or a server: no prototype, so no key reaches its machinery. */
const bare = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

const isAns = (v: unknown): v is string => typeof v === "string" && v.length <= MS_N && /^[otx]*$/.test(v);
const isSpots = (v: unknown): v is string[] => Array.isArray(v) && v.length <= 2 && v.every((x) => typeof x === "string" && x.length <= 40);
const same = (x: string[], y: string[]) => x.length === y.length && x.every((v, i) => v === y[i]);
const cellOf = (a: string, k: number) => (a.charAt(k) === "o" || a.charAt(k) === "t" ? a.charAt(k) : "x");
const isId = (k: string) => k !== "" && !isMachineKey(k);

/** The server's answer as the page takes it: 56 letters, else never filled. */
const meetSrvA = (m: PlanMem | null | undefined): string => (m && typeof m.a === "string" && m.a.length === MS_N ? m.a : "");
const meetSrvS = (m: PlanMem | null | undefined): string[] => (m && Array.isArray(m.s) ? [...m.s] : []);

/** The stored text last parsed and what it gave: another tab may write it, so it is read each time but parsed only when it changed. */
let seen: string | null | undefined;
let seenStore: Store = bare();

function readStore(): Store {
  const txt = storeGet(KEY);
  if (txt === seen) return seenStore;
  seen = txt;
  return (seenStore = parseStore(txt));
}

/** The stored text as records without prototypes; any other local page may have written it, so every entry is checked. */
function parseStore(txt: string | null): Store {
  const out: Store = bare();
  try {
    const raw = JSON.parse(txt ?? "{}") as unknown;
    if (!raw || typeof raw !== "object") return out;
    for (const [uid, plans] of Object.entries(raw as Record<string, unknown>)) {
      if (!isId(uid) || !plans || typeof plans !== "object") continue;
      for (const [pid, w] of Object.entries(plans as Record<string, unknown>)) {
        const x = w as Partial<Wait> | null;
        if (isId(pid) && x && isAns(x.a) && isSpots(x.s) && isAns(x.a0) && isSpots(x.s0)) (out[uid] ??= bare())[pid] = { a: x.a, s: [...x.s], a0: x.a0, s0: [...x.s0] };
      }
    }
  } catch {
    // unreadable: nothing waits
  }
  return out;
}

/** The page's own copy, which stands in while the device's storage cannot be written. */
let M: Store = bare();
let inStore = true;
const current = (): Store => (inStore ? readStore() : M);

function waits(uid: string): Record<string, Wait> {
  return (isId(uid) ? current()[uid] : undefined) ?? bare();
}

export function meetWait(pid: string, uid = MEET_IO.me()): Wait | null {
  return uid && isId(pid) ? (waits(uid)[pid] ?? null) : null;
}

function put(uid: string, pid: string, w: Wait | null): void {
  if (!isId(uid) || !isId(pid)) return;
  const all = current();
  const mine = (all[uid] ??= bare());
  if (w) mine[pid] = w;
  else delete mine[pid];
  if (!Object.keys(mine).length) delete all[uid];
  M = all;
  const txt = JSON.stringify(all);
  storeSet(KEY, txt);
  inStore = storeGet(KEY) === txt;
  // the parsed copy was changed in place: it now stands for the text written, or for none
  seen = inStore ? txt : undefined;
  seenStore = all;
}

/** Cells (and the spots) tapped on this page whose first send is the one about to go. */
export interface Fresh {
  cells: ReadonlySet<number>;
  spots: boolean;
}
const STALE: Fresh = { cells: new Set(), spots: false };

/**
 * A waiting change merged with the server's answer of now, cell by cell: what this device
 * changed goes in unless that cell was changed elsewhere too, where the server's stands; so do
 * the spots as a whole. A cell tapped a moment ago (`fresh`, on its way out for the first time)
 * is the member's last word on it, whatever the server got before, so it goes in regardless;
 * a change that waited through a failure or a reload cannot tell which came last and gives way.
 * `lost` counts the device's changes that gave way.
 */
export function meetMerge(w: Wait, srvA: string, srvS: string[], fresh: Fresh = STALE): { a: string; s: string[]; lost: number; lostS: boolean } {
  let a: string;
  let lost = 0;
  if (w.a === w.a0) a = srvA;
  else if (srvA === w.a0) a = w.a;
  else {
    a = "";
    for (let k = 0; k < MS_N; k++) {
      const base = cellOf(w.a0, k);
      const mine = cellOf(w.a, k);
      const theirs = cellOf(srvA, k);
      if (theirs !== base && mine !== base && mine !== theirs) {
        if (fresh.cells.has(k)) {
          a += mine;
          continue;
        }
        lost++;
      }
      a += theirs !== base ? theirs : mine;
    }
  }
  let s = w.s;
  let lostS = false;
  if (same(w.s, w.s0)) s = srvS;
  else if (!same(srvS, w.s0) && !fresh.spots) {
    lostS = !same(w.s, srvS);
    s = srvS;
  }
  return { a, s: [...s], lost, lostS };
}

// ---- the queue

/** Changes waiting out their 900 ms, by plan. */
const tms = new Map<string, ReturnType<typeof setTimeout>>();
/** Plans due to be sent, in order; each send takes the plan's change as it stands then. */
const due: string[] = [];
/** The send under way: the plan is read, then the merged row (`a`, `s`) is posted. */
let flying: { uid: string; pid: string; a: string; s: string[]; fresh: Fresh } | null = null;
/** By plan, what was tapped on this page since its last send went out; a failed send makes it stale. */
const tapped = new Map<string, { cells: Set<number>; spots: boolean }>();
/** Plans whose waiting change failed to go out; cleared by its success. */
const bad = new Set<string>();
let fails = 0;
let rt: ReturnType<typeof setTimeout> | undefined;
/** The failure line this module put up, which a success takes down again. */
let saidBad: string | undefined;
/** Said on the next load of a plan: what gave way when its waiting change met the server's. */
const notes = new Map<string, string>();
/** The open plan's row as this page last showed it: a change made here is the cells that differ from it. */
let shown: { pid: string; a: string; s: string[] } | null = null;
/** The plan whose row the page has just read in its load, which the send in the same task needs not read again. */
let readNow: string | null = null;

const moving = (pid: string) => tms.has(pid) || due.includes(pid) || flying?.pid === pid;
const isOpenPlan = (pid: string, uid: string) => MEET.pid === pid && !!MEET.plan && MEET_IO.me() === uid;

/** Whether any change of the signed-in member waits or is under way. */
function busy(): boolean {
  const uid = MEET_IO.me();
  return tms.size > 0 || due.length > 0 || !!flying || (!!uid && Object.keys(waits(uid)).length > 0);
}

function sync(): void {
  MEET.saveT = busy() ? 1 : 0;
  MEET_IO.soft();
}

/**
 * How the open plan's save stands: nothing waiting, going out, or not saved; with the cells that
 * differ from the server's and whether the spots do.
 */
export function meetSaveState(): { st: "" | "going" | "unsaved"; n: number; spots: boolean } {
  const pid = MEET.pid;
  const w = pid ? meetWait(pid) : null;
  if (!pid || !w) return { st: pid && moving(pid) ? "going" : "", n: 0, spots: false };
  let n = 0;
  for (let k = 0; k < MS_N; k++) if (cellOf(w.a, k) !== cellOf(w.a0, k)) n++;
  return { st: bad.has(pid) || !moving(pid) ? "unsaved" : "going", n, spots: !same(w.s, w.s0) };
}

/**
 * Keeps the open plan's change on the device and sends it 900 ms after the last one. Another tab
 * may have kept a change of this plan meanwhile: only the cells (and the spots) this page changed
 * go over it, so both tabs' changes wait and go out together.
 */
export function meetSaveMine(): void {
  const pid = MEET.pid;
  const uid = MEET_IO.me();
  if (!pid || !uid || !isId(pid)) return;
  const old = meetWait(pid, uid);
  const me = MEET.mem?.find((m) => m.uid === uid);
  const before = shown?.pid === pid ? shown : null;
  let a = MEET.a;
  let sp = [...MEET.s];
  if (before) {
    const baseA = old ? old.a : meetSrvA(me);
    if (a) {
      let out = "";
      for (let k = 0; k < MS_N; k++) out += cellOf(a, k) !== cellOf(before.a, k) ? cellOf(a, k) : cellOf(baseA, k);
      a = out;
    } else a = baseA;
    if (same(sp, before.s)) sp = old ? [...old.s] : meetSrvS(me);
  }
  const was = before ?? { a: old ? old.a : meetSrvA(me), s: old ? old.s : meetSrvS(me) };
  const t = tapped.get(pid) ?? { cells: new Set<number>(), spots: false };
  for (let k = 0; k < MS_N; k++) if (cellOf(a, k) !== cellOf(was.a, k)) t.cells.add(k);
  if (!same(sp, was.s)) t.spots = true;
  tapped.set(pid, t);
  put(uid, pid, { a, s: sp, a0: old ? old.a0 : meetSrvA(me), s0: old ? old.s0 : meetSrvS(me) });
  shown = { pid, a, s: [...sp] };
  if (a !== MEET.a || !same(sp, MEET.s)) {
    // what the other tab marked shows here too
    const spots = !same(sp, MEET.s);
    MEET.a = a;
    MEET.s = sp;
    if (spots) MEET_IO.re();
    else MEET_IO.soft();
  }
  clearTimeout(tms.get(pid));
  tms.set(
    pid,
    setTimeout(() => {
      tms.delete(pid);
      queue(pid);
      send();
    }, SAVE_MS),
  );
  MEET.saveT = 1;
}

function queue(pid: string): void {
  if (!due.includes(pid)) due.push(pid);
}

const planPath = (pid: string) => "plans/" + encodeURIComponent(pid);

/** Sends the next due change unless one is under way: the plan is read first, its row merged, then posted. */
function send(): void {
  if (flying) return;
  const uid = MEET_IO.me();
  let i: number;
  while ((i = due.findIndex((p) => !tms.has(p))) >= 0) {
    const pid = due.splice(i, 1)[0];
    const w = uid ? meetWait(pid, uid) : null;
    if (!w || !uid) continue;
    const job = (flying = { uid, pid, a: w.a, s: [...w.s], fresh: tapped.get(pid) ?? STALE });
    tapped.delete(pid);
    if (readNow === pid) {
      readNow = null;
      post(job);
    } else
      api("GET", planPath(pid)).then(
        (r) => read(job, r),
        (e) => failed(job, e),
      );
    sync();
    return;
  }
  sync();
}

/** The plan as the server holds it now: the waiting change is merged with the member's row there, then posted. */
function read(job: NonNullable<typeof flying>, r: Record<string, unknown>): void {
  let mem: PlanMem[];
  try {
    mem = shapePlan(r).mem;
  } catch (e) {
    return failed(job, e);
  }
  const me = mem.find((m) => m.uid === job.uid);
  // only a plan the member is in takes their marks, whoever kept the change on this device
  if (!me) return failed(job, { api: "member" });
  const w = meetWait(job.pid, job.uid);
  if (!w) {
    flying = null;
    return send();
  }
  const srvA = meetSrvA(me);
  const srvS = meetSrvS(me);
  const m = meetMerge(w, srvA, srvS, job.fresh);
  gaveWay(job.pid, m);
  if (isOpenPlan(job.pid, job.uid)) {
    // the open plan shows what was merged, and its own record what the server holds
    const spots = !same(MEET.s, m.s);
    MEET.a = m.a;
    MEET.s = [...m.s];
    shown = { pid: job.pid, a: m.a, s: [...m.s] };
    const rec = MEET.mem?.find((x) => x.uid === job.uid);
    if (rec) Object.assign(rec, { a: me.a, s: me.s });
    if (spots) MEET_IO.re();
  }
  if (m.a === srvA && same(m.s, srvS)) {
    // the server holds it already (an answer lost on its way back, another tab's send)
    put(job.uid, job.pid, null);
    flying = null;
    saved(job.pid);
    return;
  }
  put(job.uid, job.pid, { a: m.a, s: m.s, a0: srvA, s0: srvS });
  job.a = m.a;
  job.s = [...m.s];
  post(job);
}

function post(job: NonNullable<typeof flying>): void {
  api("POST", planPath(job.pid) + "/me", { a: job.a, s: job.s }).then(
    () => landed(job),
    (e) => failed(job, e),
  );
}

function landed(job: NonNullable<typeof flying>): void {
  flying = null;
  const w = meetWait(job.pid, job.uid);
  // a newer change stays waiting, now against what the server holds
  if (w && (w.a !== job.a || !same(w.s, job.s))) put(job.uid, job.pid, { ...w, a0: job.a, s0: job.s });
  else put(job.uid, job.pid, null);
  const me = MEET.pid === job.pid && MEET.plan ? MEET.mem?.find((m) => m.uid === job.uid) : null;
  if (me) {
    me.a = job.a;
    me.s = [...job.s];
  }
  saved(job.pid);
}

/** A plan's change is on the server, by whatever road: its failure and the failure line end, and what else waits goes now. */
function saved(pid: string): void {
  bad.delete(pid);
  fails = 0;
  clearTimeout(rt);
  rt = undefined;
  if (saidBad !== undefined && MEET.msg === saidBad && !MEET.ok) {
    MEET.msg = undefined;
    document.querySelector("#shB .mtmsg")?.remove();
  }
  saidBad = undefined;
  meetFlush();
}

function failed(job: NonNullable<typeof flying>, e: unknown): void {
  flying = null;
  const code = (e as { api?: unknown } | null)?.api;
  if (code === "none" || code === "member") {
    // the plan is gone, or the member is no longer in it: the change has nowhere to go
    put(job.uid, job.pid, null);
    bad.delete(job.pid);
    gone(job.pid, code, acctErr(e) + "没保存的标记没法再保存了。");
  } else {
    bad.add(job.pid);
    say(acctErr(e));
    later(code === "role" || code === "banned");
  }
  send();
}

/** The whole sentence of a change that had nowhere to go, kept for the sheet's next opening. */
let goneSaid: string | undefined;

/**
 * Says that a plan's waiting change had nowhere to go: in the sheet's message line while the
 * sheet shows the list or that plan; else in a toast short enough for its one line, with the
 * whole sentence in the message line once the sheet is next opened.
 */
function gone(pid: string, code: string, t: string): void {
  const seenHere = NAV.cur?.k === "meet" && !document.getElementById("sheet")?.hidden && (MEET.v === "list" || MEET.pid === pid);
  if (seenHere) say(t, true);
  else {
    goneSaid = t;
    toast(code === "none" ? "约钓找不到了，没保存的标记没法再保存了" : "你不在那个约钓里了，没保存的标记没法再保存了");
    sync();
  }
}

/** What the sheet says once on its next opening: a change that had nowhere to go while it was closed. */
export function meetGoneNote(): string | undefined {
  const t = goneSaid;
  goneSaid = undefined;
  return t;
}

/** What gave way when a waiting change met the server's row: said at once when the plan is open, else when it is next opened. */
function gaveWay(pid: string, m: { lost: number; lostS: boolean }): void {
  if (!m.lost && !m.lostS) return;
  const t =
    "这台设备上没保存的改动和别处的改动撞了，以服务器上的为准：" +
    [m.lost ? m.lost + " 格用了别处标的" : "", m.lostS ? "想去的钓场用了别处选的" : ""].filter(Boolean).join("，") +
    "。";
  if (MEET.pid === pid && MEET.plan) say(t, true);
  else {
    notes.set(pid, t);
    toast(t);
  }
}

/** The next try of what failed: after the timed retries, at the steady pace; none without a sign-in. */
function later(stop = false): void {
  fails++;
  clearTimeout(rt);
  rt = undefined;
  if (stop || !MEET_IO.me()) return;
  rt = setTimeout(meetFlush, fails <= RETRY_MS.length ? RETRY_MS[fails - 1] : STEADY_MS);
}

/** Shows a failure in the message line; one that a success ends unless `stays`. */
function say(t: string, stays = false): void {
  saidBad = stays ? undefined : t;
  if (MEET.msg === t && !MEET.ok) {
    sync();
    return;
  }
  MEET.msg = t;
  MEET.ok = false;
  MEET_IO.re();
}

/**
 * Sends every change of the signed-in member that waits and is not under way: at once on the
 * "try now" button, when the device comes back online or the page is shown again, after a
 * retry's wait, and when a page starts with changes an earlier one kept. Each is merged with the
 * plan as the server has it at that moment before it goes.
 */
export function meetFlush(): void {
  const uid = MEET_IO.me();
  if (!uid) return;
  for (const pid of Object.keys(waits(uid))) if (!moving(pid)) queue(pid);
  send();
}

/**
 * The member's own answer of a loaded plan: the server's, or, while a change of this device
 * waits, that change merged with the server's. What gave way is said at once when the plan is
 * open, else when it is next opened; a merged change that still differs is sent.
 */
export function meetTake(pid: string, me: PlanMem | undefined, uid = MEET_IO.me()): { a: string; s: string[] } {
  const own = take(pid, me, uid);
  if (MEET.pid === pid) shown = { pid, a: own.a, s: [...own.s] };
  return own;
}

function take(pid: string, me: PlanMem | undefined, uid: string): { a: string; s: string[] } {
  const srvA = meetSrvA(me);
  const srvS = meetSrvS(me);
  const w = uid ? meetWait(pid, uid) : null;
  if (!w) return { a: srvA, s: srvS };
  // a change on its way is what the member sees; its send merges it with the server's row
  if (moving(pid)) return { a: w.a, s: [...w.s] };
  const m = meetMerge(w, srvA, srvS);
  gaveWay(pid, m);
  if (m.a === srvA && same(m.s, srvS)) {
    put(uid, pid, null);
    if (bad.has(pid)) saved(pid);
  } else {
    put(uid, pid, { a: m.a, s: m.s, a0: srvA, s0: srvS });
    queue(pid);
    readNow = pid;
  }
  return { a: m.a, s: m.s };
}

/** What gave way in this plan while it was closed, once. */
export function meetNote(pid: string): string | undefined {
  const t = notes.get(pid);
  notes.delete(pid);
  return t;
}

/** After a plan load: the merged change goes out, and the save line tells how it stands. */
export function meetAfterLoad(): void {
  send();
  readNow = null;
  sync();
}

/**
 * Another tab of this browser kept or sent a change: the open plan shows it at once, so that
 * this page's next change goes out with it; a change that the other tab brought to the server
 * ends this page's failure too.
 */
function fromOtherTab(): void {
  const uid = MEET_IO.me();
  if (!uid) return;
  for (const pid of [...bad]) if (!meetWait(pid, uid) && !moving(pid)) saved(pid);
  const pid = MEET.pid;
  if (!pid || !isOpenPlan(pid, uid)) return sync();
  const w = meetWait(pid, uid);
  const before = shown?.pid === pid ? shown : null;
  if (w && !(MEET.a === w.a && same(MEET.s, w.s))) {
    const spots = !same(MEET.s, w.s);
    MEET.a = w.a;
    MEET.s = [...w.s];
    shown = { pid, a: w.a, s: [...w.s] };
    if (spots) MEET_IO.re();
  } else if (!w && before && !moving(pid)) {
    // the other tab's send landed: the server holds what this page shows
    const rec = MEET.mem?.find((m) => m.uid === uid);
    if (rec) Object.assign(rec, { a: MEET.a, s: [...MEET.s] });
  }
  sync();
}

let bound = false;
/** Binds the resumption on coming back online and on the page being shown again, and the other tabs' changes. */
export function meetSaveInit(): void {
  if (bound) return;
  bound = true;
  addEventListener("online", meetFlush);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") meetFlush();
  });
  addEventListener("storage", (e) => {
    if (e.key === KEY || e.key === null) fromOtherTab();
  });
}
