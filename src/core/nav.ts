// Navigation over the browser history. The page never changes its address; every change of
// place becomes a history entry holding a snapshot of the navigable state, and back and
// forward apply the snapshot they land on. So the phone's back key closes the top sheet,
// walks up the drill-down or leaves a map region, and leaves the page only at its root.
import { $, closeSheet, openSheet, setTab, st } from "./core";
import type { PlanKey } from "./core";
import { spOf } from "../data/catalog";

/** The open sheet: its key and argument. */
export interface SheetRef {
  k: string;
  a?: string | number | null;
}

export const NAV = {
  /** A snapshot is being applied: recording and scroll memory are off meanwhile. */
  busy: false,
  cur: null as SheetRef | null,
  /** 1 while a history update is queued. */
  q: 0 as 0 | 1,
};

/** The map selection as a snapshot holds it. */
export interface NavMv {
  r: string | null;
  s: string | null;
  f: string | null;
}

/** The navigable state; always these thirteen fields, in this order. */
export interface NavSnap {
  tab: string;
  fm: string;
  g: string | null;
  sp: string | null;
  ti: number | null;
  pl: string;
  mg: string | null;
  type: string | null;
  cls: string | null;
  sh: string | null;
  sa: string | null;
  mv: NavMv | null;
  dr: 0 | 1;
}

/** The record stored with a history entry. Overlay entries carry `lb` or `ov` as well. */
export interface NavRec {
  lc: NavSnap;
  /** Depth: 0 for the page's first entry, one more per push. */
  d: number;
  /** Consecutive entries, ending with this one, that have a sheet open. */
  sd: number;
  /** Consecutive entries, ending with this one, that have the drawer open. */
  dd: number;
  /** The snapshot of the entry this one was pushed from. */
  pv: NavSnap | null;
  lb?: 1;
  ov?: 1;
}

/**
 * What navigation needs of the platform's history: push and replace without changing the
 * address, a step back or forward by n, and a notification carrying the landed entry's record.
 * Every call may throw; the callers guard them.
 */
export interface NavHistory {
  state(): unknown;
  push(rec: NavRec): void;
  replace(rec: NavRec): void;
  go(delta: number): void;
  listen(fn: (state: unknown) => void): void;
}

export const browserHistory: NavHistory = {
  state: () => history.state,
  push: (rec) => history.pushState(rec, ""),
  replace: (rec) => history.replaceState(rec, ""),
  go: (delta) => history.go(delta),
  listen: (fn) => window.addEventListener("popstate", (e) => fn(e.state)),
};

let H: NavHistory = browserHistory;

/** Puts another history under the navigation (the tests' fake history). */
export function navUse(h: NavHistory): void {
  H = h;
}

/**
 * Sheet key → reopener, called with the snapshot's argument when back or forward lands on a
 * sheet that is not open. The spot panel ("map") is restored by `navOpenSheet` itself. A
 * module whose sheet must come back assigns its line here when it loads.
 */
/**
 * Reopeners of the sheets by kind, for back and forward: each sheet's module puts its own here in
 * its start-up. A reopener gets the entry's sheet argument and the whole snapshot.
 */
export const SHEETS: Record<string, (arg: string | null, snap: NavSnap) => void> = {};

/**
 * Sheets whose own selection is part of the snapshot (the spot panel's region, spot and fish):
 * the selection as the snapshot holds it, and whether the sheet's frame shows that sheet now
 * (another sheet may stand in its frame without a record). Such a sheet's reopener restores the
 * selection itself, also when the sheet is open already.
 */
export interface NavSel {
  sel(): NavMv;
  framed(): boolean;
}
export const NAV_SEL: Record<string, NavSel> = {};

/** The glossary drawer's own open and close; the drawer's module sets them in its start-up. */
export const NAV_DRAWER: { open(): void; close(): void } = { open() {}, close() {} };

/**
 * Closers of the full-screen overlays that are not history entries of their own making: the
 * emergency sheet's phrase view assigns `bigClose` when it loads.
 */
export const NAVOV: { bigClose: ((fromHistory: boolean) => void) | null } = { bigClose: null };

/** Sheet scroll key → last scroll offset of the sheet body, for the page's life. */
export const SHS: Record<string, number> = {};

const orNull = <T>(v: T | null | undefined | ""): T | null => (v == null || v === "" ? null : (v as T));

function skip(): number {
  const n = globalThis.NAVSKIP;
  return typeof n === "number" && n > 0 ? n : 0;
}

function drawerShown(): boolean {
  const d = $("#drawer");
  return !!d && !d.hidden;
}

export function navSnap(): NavSnap {
  const cur = NAV.cur;
  return {
    tab: st.tab,
    fm: st.fm || "one",
    g: orNull(st.g),
    sp: orNull(st.sp),
    ti: st.ti == null ? null : st.ti,
    pl: st.pl || "std",
    mg: orNull(st.mg),
    type: orNull(st.type),
    cls: orNull(st.cls),
    sh: cur ? cur.k : null,
    sa: cur && cur.a != null ? String(cur.a) : null,
    mv: cur && NAV_SEL[cur.k] ? NAV_SEL[cur.k].sel() : null,
    dr: drawerShown() ? 1 : 0,
  };
}

const SNAP_KEYS = ["tab", "fm", "g", "sp", "ti", "pl", "mg", "type", "cls", "sh", "sa", "dr"] as const;

export function navEq(a: NavSnap | null | undefined, b: NavSnap | null | undefined): boolean {
  if (!a || !b) return false;
  for (const k of SNAP_KEYS) if (a[k] !== b[k]) return false;
  if (!a.mv || !b.mv) return a.mv == null && b.mv == null;
  return a.mv.r === b.mv.r && a.mv.s === b.mv.s && a.mv.f === b.mv.f;
}

function copySnap(s: NavSnap): NavSnap {
  return { ...s, mv: s.mv ? { ...s.mv } : null };
}

function recOf(v: unknown): NavRec | null {
  if (!v || typeof v !== "object") return null;
  const r = v as NavRec;
  return r.lc && typeof r.lc === "object" ? r : null;
}

/**
 * The current entry as a place to record from. An overlay entry (a copy that the lightbox or the
 * phrase view pushed) stands one step after the entry it copies, so one reached by a forward
 * step counts as a further entry of its runs, pushed from its own snapshot.
 */
function asPlace(h: NavRec): NavRec {
  if (!h.lb && !h.ov) return h;
  return {
    lc: h.lc,
    d: (h.d || 0) + 1,
    sd: h.lc.sh ? (h.sd || 0) + 1 : 0,
    dd: h.lc.dr ? (h.dd || 0) + 1 : 0,
    pv: h.lc,
  };
}

function histState(): unknown {
  try {
    return H.state();
  } catch {
    return null;
  }
}

/** The open sheet's scroll key: key and argument, and for the spot panel its region and spot. */
export function shKey(): string {
  const cur = NAV.cur;
  if (!cur) return "";
  let k = cur.k + ":" + (cur.a == null ? "" : String(cur.a));
  const part = NAV_SEL[cur.k];
  if (part) {
    const m = part.sel();
    k += ":" + (m.r ?? "") + ":" + (m.s ?? "");
  }
  return k;
}

/** Queues one history update; any number of changes in one handler make one update. */
export function navLater(): void {
  if (NAV.busy || NAV.q) return;
  NAV.q = 1;
  setTimeout(() => {
    NAV.q = 0;
    navSync();
    navBackBtn();
  }, 0);
}

/** Records the current snapshot: a new entry when the place changed, else in place. */
export function navSync(): void {
  if (NAV.busy || skip() > 0) return;
  try {
    const s = navSnap();
    const got = recOf(histState());
    if (!got) {
      H.replace({ lc: s, d: 0, sd: s.sh ? 1 : 0, dd: s.dr ? 1 : 0, pv: null });
      return;
    }
    if (navEq(s, got.lc)) return;
    const h = asPlace(got);
    const t = copySnap(h.lc);
    t.pl = s.pl;
    if (t.sh && t.sh === s.sh && NAV_SEL[t.sh] && t.mv && s.mv && t.mv.s && s.mv.s && t.mv.r === s.mv.r && t.mv.f === s.mv.f) {
      t.mv.s = s.mv.s;
    }
    if (navEq(t, s)) {
      H.replace({ lc: s, d: h.d, sd: h.sd, dd: h.dd, pv: h.pv });
      return;
    }
    H.push({
      lc: s,
      d: (h.d || 0) + 1,
      sd: s.sh ? (h.lc.sh ? (h.sd || 0) + 1 : 1) : 0,
      dd: s.dr ? (h.lc.dr ? (h.dd || 0) + 1 : 1) : 0,
      pv: h.lc,
    });
  } catch {
    // The platform refused the entry; the page goes on without it.
  }
}

/** Steps the history back n entries without applying what it lands on. */
export function skipBack(n: number): void {
  globalThis.NAVSKIP = skip() + 1;
  try {
    H.go(-n);
  } catch {
    globalThis.NAVSKIP = 0;
    navSync();
    navBackBtn();
    return;
  }
  setTimeout(() => {
    // No notification came: the platform keeps fewer entries than that.
    if (skip() > 0) {
      globalThis.NAVSKIP = 0;
      navSync();
      navBackBtn();
    }
  }, 800);
}

/** How far back a close must step: the run, and one more when standing on an overlay entry. */
function runBack(h: NavRec, run: number): number {
  return run + (h.lb || h.ov ? 1 : 0);
}

/** The user's close of the sheet: closes it and steps back over the sheet's run of entries. */
export function closeSheetUI(): void {
  const h = recOf(histState());
  closeSheet();
  if (h && h.lc.sh && h.sd > 0 && h.d >= h.sd) skipBack(runBack(h, h.sd));
}

/** The user's close of the glossary drawer. */
export function closeGUI(): void {
  const h = recOf(histState());
  NAV_DRAWER.close();
  if (h && h.lc.dr && !h.lc.sh && h.dd > 0 && h.d >= h.dd) skipBack(runBack(h, h.dd));
}

function onPop(state: unknown): void {
  const rec = recOf(state);
  const big = $("#bigtxt");
  if (big && !big.hidden && !(rec && rec.ov)) NAVOV.bigClose?.(true);
  if (skip() > 0) {
    globalThis.NAVSKIP = skip() - 1;
    setTimeout(() => {
      navSync();
      navBackBtn();
    }, 0);
    return;
  }
  if (!rec || rec.lb || rec.ov) return;
  navApply(rec.lc);
}

/** Opens the snapshot's sheet unless it is open already. */
export function navOpenSheet(s: NavSnap): void {
  if (!s.sh) return;
  const reopen = SHEETS[s.sh];
  if (!NAV_SEL[s.sh]) {
    const cur = NAV.cur;
    if (cur && cur.k === s.sh && (cur.a == null ? null : String(cur.a)) === s.sa) return;
  }
  if (typeof reopen === "function") reopen(s.sa, s);
}

/** Makes the page show a snapshot, recording nothing: the landed entry already holds it. */
export function navApply(s: NavSnap): void {
  NAV.busy = true;
  try {
    if (!s.sh && NAV.cur) closeSheet();
    if (!s.dr && drawerShown()) NAV_DRAWER.close();
    let tab = s.tab;
    let fm = s.fm || "one";
    if (tab === "multi") {
      tab = "fish";
      fm = "multi";
    }
    const pl = s.pl || "std";
    const same =
      st.tab === tab &&
      (st.fm || "one") === fm &&
      orNull(st.g) === s.g &&
      orNull(st.sp) === s.sp &&
      (st.ti == null ? null : st.ti) === s.ti &&
      (st.pl || "std") === pl &&
      orNull(st.mg) === s.mg &&
      orNull(st.type) === s.type &&
      orNull(st.cls) === s.cls;
    st.fm = fm;
    st.g = s.g;
    st.sp = s.sp;
    st.ti = s.ti;
    st.pl = pl as PlanKey;
    st.mg = s.mg;
    st.type = s.type;
    st.cls = s.cls;
    if (!same) {
      setTab(tab);
      window.scrollTo(0, 0);
    }
    if (s.dr && !drawerShown()) NAV_DRAWER.open();
    if (s.sh) {
      navOpenSheet(s);
      const y = SHS[shKey()];
      const body = $("#shB");
      if (y && body) body.scrollTop = y;
    }
  } finally {
    NAV.busy = false;
    navBackBtn();
  }
}

/** Goes to a place: back when it is where the current entry came from, else a new entry. */
export function navGo(target: NavSnap): void {
  const got = recOf(histState());
  const h = got && asPlace(got);
  if (h && h.pv && navEq(h.pv, target)) {
    try {
      H.go(-1);
      return;
    } catch {
      // fall through to applying it here
    }
  }
  navApply(target);
  navLater();
}

const tiers = (sp: string | null): number => spOf(sp)?.t.length ?? 0;

/** One level up in the shown tab's drill-down. */
export function navUp(): void {
  const s = navSnap();
  if (s.tab === "fish" || s.tab === "multi") {
    if (s.fm === "multi" || s.tab === "multi") s.mg = null;
    else if (s.ti != null && tiers(s.sp) > 1) {
      s.ti = null;
      s.pl = "std";
    } else if (s.sp != null) {
      s.sp = null;
      s.ti = null;
      s.pl = "std";
    } else s.g = null;
  } else if (s.tab === "gear") {
    if (s.cls != null) s.cls = null;
    else s.type = null;
  } else return;
  navGo(s);
}

/** One level up in the spot panel: the spot, else the region; the fish filter stays. */
export function mapUp(): void {
  const s = navSnap();
  if (!s.mv) return;
  if (s.mv.s) s.mv.s = null;
  else s.mv.r = null;
  navGo(s);
}

/** The chain of snapshots from the root of its tab down to s. */
export function navParents(s: NavSnap): NavSnap[] {
  const list = [s];
  const c = copySnap(s);
  const put = () => list.unshift(copySnap(c));
  if (c.tab === "fish" || c.tab === "multi") {
    if (c.fm === "multi" || c.tab === "multi") {
      if (c.mg != null) {
        c.mg = null;
        put();
      }
    } else {
      if (c.ti != null) {
        c.ti = null;
        c.pl = "std";
        if (tiers(c.sp) > 1) put();
      }
      if (c.sp != null) {
        c.sp = null;
        put();
      }
      if (c.g != null) {
        c.g = null;
        put();
      }
    }
  } else if (c.tab === "gear") {
    if (c.cls != null) {
      c.cls = null;
      put();
    }
    if (c.type != null) {
      c.type = null;
      put();
    }
  }
  return list;
}

/** Seeds the history at start-up so that back walks up the restored drill-down. */
export function navInit(): void {
  try {
    const h = recOf(histState());
    const s = navSnap();
    if (h) {
      H.replace({ lc: s, d: h.d || 0, sd: 0, dd: 0, pv: h.pv || null });
      return;
    }
    const chain = navParents(s);
    H.replace({ lc: chain[0], d: 0, sd: 0, dd: 0, pv: null });
    for (let i = 1; i < chain.length; i++) H.push({ lc: chain[i], d: i, sd: 0, dd: 0, pv: chain[i - 1] });
  } catch {
    // Without history entries the back button simply leaves the page.
  }
}

/** Shows the sheet head's back button when this sheet was opened from another one. */
export function navBackBtn(): void {
  const b = $("#backS");
  if (!b) return;
  const got = recOf(histState());
  const h = got && asPlace(got);
  b.hidden = !(h && h.lc.sh && h.pv && h.pv.sh && h.lc.sh !== h.pv.sh);
}

/** Binds the history notification, the sheet head's back button and the scroll memory. */
export function init(): void {
  globalThis.NAVSKIP = 0;
  try {
    H.listen(onPop);
  } catch {
    // No history notifications: back and forward leave the page.
  }
  $("#backS")?.addEventListener("click", () => {
    try {
      H.go(-1);
    } catch {
      // nothing to go back to
    }
  });
  const body = $("#shB");
  body?.addEventListener(
    "scroll",
    () => {
      // The official-warnings sheet scrolls in the map's place; its offsets are not the panel's.
      const part = NAV.cur && NAV_SEL[NAV.cur.k];
      if (NAV.busy || !NAV.cur || (part && !part.framed())) return;
      SHS[shKey()] = body.scrollTop;
    },
    { passive: true },
  );
}
