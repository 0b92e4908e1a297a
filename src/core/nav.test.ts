// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";

// The screens and the spot panel are other modules' work; here they only leave a trace.
const drawn = vi.hoisted(() => ({ panes: [] as string[], panel: { openMap: (_f?: string | null) => {}, renderMap: () => {} } }));
// The factory is hoisted above the imports, which is why drawn comes from vi.hoisted. The wrappers
// look up drawn.panel at each call, so beforeEach can swap the functions behind them.
vi.mock("../map/panel", () => ({
  openMap: (f?: string | null) => drawn.panel.openMap(f),
  renderMap: () => drawn.panel.renderMap(),
  init: () => {},
}));

import { TAB_RENDER, openSheet, st, stDefaults, save, setTab } from "./core";
import {
  NAV, NAVOV, SHS, closeGUI, closeSheetUI, init, mapUp, navApply, navEq, navGo, navInit, navLater, navParents,
  navSnap, navSync, navUp, navUse,
} from "./nav";
import type { NavHistory, NavRec, NavSnap } from "./nav";
import { mv } from "../map/map";
import { S } from "../data/tables";
import type { Species } from "../data/model";
import { openHelp, openLog } from "../help/help";
import { openAcct } from "../acct/acct";
import { openG, init as glossaryInit } from "../glossary/glossary";
import { init as acctInit } from "../acct/acct";
import { init as shareInit } from "../share/share";
import { init as groupInit } from "../share/group";
import { init as meetInit } from "../meet/meet";
import { init as mapHistInit } from "../map/hist";
import { SHEETS } from "./nav";

/**
 * A history that behaves like the browser's: entries after the current one are dropped by a
 * push, at most `cap` entries are kept, a step outside the list does nothing, and every step
 * is announced `delay` ms later with the landed entry's record.
 */
class FakeHistory implements NavHistory {
  /**
   * One entry without a record, as on a page that has just been opened; rec() gives null until
   * something is recorded.
   */
  list: unknown[] = [null];
  i = 0;
  cap = 50;
  delay = 1;
  /**
   * With either flag set the matching call throws, standing for a platform that refuses history
   * calls.
   */
  refuseGo = false;
  refusePush = false;
  private fns: ((s: unknown) => void)[] = [];
  state(): unknown {
    // A copy is handed out, as the browser does, so changing what was read can't alter the stored
    // entry.
    return this.list[this.i] == null ? null : structuredClone(this.list[this.i]);
  }
  push(rec: NavRec | object): void {
    if (this.refusePush) throw new Error("refused");
    this.list.splice(this.i + 1);
    this.list.push(structuredClone(rec));
    // Over the cap the oldest entry goes, so indexes shift while the depths kept in the records do
    // not. The test of dropped entries lives on that difference.
    if (this.list.length > this.cap) this.list.shift();
    this.i = this.list.length - 1;
  }
  replace(rec: NavRec): void {
    this.list[this.i] = structuredClone(rec);
  }
  go(delta: number): void {
    if (this.refuseGo) throw new Error("refused");
    const j = this.i + delta;
    // A step outside the list sends no notification at all, so code waiting for one needs its own
    // time limit.
    if (j < 0 || j >= this.list.length) return;
    // The position moves at once and the record is read now; only the announcement is delayed.
    // Tests can therefore see H.i changed before the page has heard of it.
    this.i = j;
    const s = this.state();
    setTimeout(() => this.fns.forEach((f) => f(s)), this.delay);
  }
  listen(fn: (s: unknown) => void): void {
    this.fns.push(fn);
  }
  rec(i = this.i): NavRec {
    // This is the stored object itself, not a copy. replace() puts a new object in the list, so a
    // record fetched earlier keeps its old content.
    return this.list[i] as NavRec;
  }
  get length(): number {
    return this.list.length;
  }
}

let H: FakeHistory;
/**
 * The default 5 ms covers the 1 ms delay of a history step and stays far below the 800 ms guard on
 * skipped steps.
 */
const tick = (ms = 5) => vi.advanceTimersByTime(ms);
const $ = (id: string) => document.getElementById(id)!;
const sheetShown = () => !$("sheet").hidden;
const title = () => $("shT").textContent;

function frame(): void {
  document.body.innerHTML = `
    <button id="helpB">说明</button><button id="openMap">map</button><button id="openG">百科</button>
    <div id="sscrim" hidden></div>
    <section id="sheet" hidden><button id="backS" hidden>‹</button><h2 id="shT"></h2><button id="closeS">×</button><div id="shB"></div></section>
    <div id="scrim" hidden></div><aside id="drawer" hidden><button id="closeG">×</button></aside>
    <button id="tab-guide"></button><button id="tab-fish"></button><button id="tab-gear"></button>
    <section id="paneGuide"></section><section id="paneFish" hidden></section><section id="paneGear" hidden></section>`;
}

/**
 * An empty tier is enough, because the navigation tests depend on how many tiers a species has and
 * not on what is in them.
 */
const tier = {} as Species["t"][number];
/**
 * The two species differ in their number of tiers: t3 has a step between species and tier, t1 with
 * its single tier has none.
 */
const FIXTURE: Species[] = [
  { id: "t3", gr: "g1", z: "三层鱼", j: "サンソウ", t: [tier, tier, tier] },
  { id: "t1", gr: "g1", z: "一层鱼", j: "イッソウ", t: [tier] },
];

beforeAll(() => {
  S.push(...FIXTURE);
  // The renderers are replaced by a trace of pane names, so a test can check that a pane was
  // redrawn without its real content.
  for (const pane of ["fish", "gear", "guide"]) TAB_RENDER[pane] = () => drawn.panes.push(pane);
  // SHEETS maps a sheet's key to its opener, which back and forward use to bring the sheet back.
  // These two are registered by hand, next to the init calls of the feature modules.
  SHEETS.help = () => openHelp();
  SHEETS.log = () => openLog();
  acctInit();
  shareInit();
  groupInit();
  meetInit();
  glossaryInit();
  mapHistInit();
});
afterAll(() => {
  // S is a shared table, so the fixture's rows are taken out again, found by object identity.
  for (const f of FIXTURE) S.splice(S.indexOf(f), 1);
});

beforeEach(() => {
  // The fake clock comes first, so that timers set during the rest of the set-up already obey
  // tick().
  vi.useFakeTimers();
  frame();
  Object.assign(st, stDefaults());
  // Object.assign puts the default fields back but leaves extra ones that an earlier test added,
  // so those are deleted.
  for (const k of Object.keys(st)) if (!(k in stDefaults())) delete st[k];
  NAV.busy = false;
  NAV.cur = null;
  NAV.q = 0;
  mv.reg = mv.spot = mv.fish = null;
  for (const k of Object.keys(SHS)) delete SHS[k];
  drawn.panes.length = 0;
  drawn.panel.openMap = (f) => {
    NAV.cur = { k: "map" };
    mv.reg = mv.spot = null;
    mv.fish = f || null;
    openSheet("钓场・潮汐", "", "map");
    drawn.panel.renderMap();
  };
  drawn.panel.renderMap = () => {
    // The selection is written into data attributes, null as empty text, so tests can read from
    // the page what was drawn and not just what mv holds.
    $("shB").innerHTML = `<div id="panel" data-r="${mv.reg ?? ""}" data-s="${mv.spot ?? ""}" data-f="${mv.fish ?? ""}"></div>`;
    // The redraw queues the history update, so changing the region or spot gets recorded without a
    // call in the test.
    navLater();
  };
  H = new FakeHistory();
  navUse(H);
  init();
});
afterEach(() => {
  // Pending timers, such as an unexpired skip guard, are dropped so they can't fire against the
  // next test's page.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** Sets state fields the way a handler does, then lets the queued update run. */
function act(f: () => void): void {
  f();
  tick();
}
const go = (n: number) => act(() => H.go(n));
const place = () => ({ tab: st.tab, g: st.g, sp: st.sp, ti: st.ti, pl: st.pl ?? "std", sh: NAV.cur?.k ?? null });
/**
 * Leaving out the fish keeps the current filter, because the default is read from mv at the time
 * of the call.
 */
const spot = (reg: string | null, s: string | null, fish: string | null = mv.fish) =>
  act(() => {
    mv.reg = reg;
    mv.spot = s;
    mv.fish = fish;
    drawn.panel.renderMap();
  });

describe("snapshots", () => {
  test("thirteen fields in order, empty values normalised", () => {
    Object.assign(st, { tab: "fish", fm: "", g: "", sp: null, ti: 0, pl: undefined, type: "" });
    NAV.cur = { k: "start", a: 2 };
    // Empty text becomes null, an empty mode becomes "one", a missing plan "std" and the sheet
    // argument 2 the text "2". Tier 0 stays 0, since it is the first tier and not an empty value.
    expect(navSnap()).toEqual({
      tab: "fish", fm: "one", g: null, sp: null, ti: 0, pl: "std", mg: null, type: null, cls: null,
      sh: "start", sa: "2", mv: null, dr: 0,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(navSnap())).toEqual(["tab", "fm", "g", "sp", "ti", "pl", "mg", "type", "cls", "sh", "sa", "mv", "dr"]);
  });

  test("the map selection is part of it only while the spot panel is open", () => {
    mv.reg = "kk";
    expect(navSnap().mv).toBeNull();
    NAV.cur = { k: "map" };
    expect(navSnap().mv).toEqual({ r: "kk", s: null, f: null });
  });

  // A function, so that each side of the comparison is built anew and equality can't come from
  // sharing one object.
  const base = (): NavSnap => ({ ...navSnap(), sa: "1", mv: null });
  // The comparison is strict about type and emptiness: 1 differs from "1", tier 0 from no tier,
  // and a map selection of three nulls from no selection.
  test.each([
    ["same", (s: NavSnap) => s, true],
    ["number vs text", (s: NavSnap) => ({ ...s, sa: 1 as unknown as string }), false],
    ["tier 0 vs none", (s: NavSnap) => ({ ...s, ti: 0 }), false],
    ["none vs none", (s: NavSnap) => ({ ...s, g: null }), true],
    ["map selection vs none", (s: NavSnap) => ({ ...s, mv: { r: null, s: null, f: null } }), false],
  ])("navEq: %s", (_name, change, want) => expect(navEq(base(), change(base()))).toBe(want));
});

describe("recording: push for a new place, replace for the same place", () => {
  type Want = "push" | "replace" | "none";
  const fishTier = () => Object.assign(st, { tab: "fish", g: "g1", sp: "t3", ti: 1 });
  const inMap = (reg: string | null, s: string | null, f: string | null = null) => {
    NAV.cur = { k: "map" };
    Object.assign(mv, { reg, spot: s, fish: f });
  };
  // Each row holds a name, the expected kind of recording, the place recorded first and the change
  // made to it. A change that mixes a replace field with a push field counts as a push, as in the
  // second row.
  const CASES: [string, Want, () => void, () => void][] = [
    ["plan choice", "replace", fishTier, () => (st.pl = "b")],
    ["plan choice and another tier", "push", fishTier, () => Object.assign(st, { pl: "b", ti: 2 })],
    ["tab", "push", () => {}, () => (st.tab = "gear")],
    ["group", "push", () => (st.tab = "fish"), () => (st.g = "g1")],
    ["gear class", "push", () => Object.assign(st, { tab: "gear", type: "rod" }), () => (st.cls = "M")],
    ["sheet opens", "push", () => {}, () => (NAV.cur = { k: "help" })],
    ["sheet argument", "push", () => (NAV.cur = { k: "acct", a: null }), () => (NAV.cur = { k: "acct", a: "admin" })],
    ["drawer", "push", () => {}, () => ($("drawer").hidden = false)],
    ["another spot, same region", "replace", () => inMap("kk", "kk1"), () => (mv.spot = "kk2")],
    ["no spot to a spot", "push", () => inMap("kk", null), () => (mv.spot = "kk1")],
    ["a spot to no spot", "push", () => inMap("kk", "kk1"), () => (mv.spot = null)],
    ["another region", "push", () => inMap("kk", null), () => (mv.reg = "kn")],
    ["another fish filter", "push", () => inMap("kk", "kk1"), () => (mv.fish = "aji")],
    ["nothing", "none", fishTier, () => {}],
  ];
  test.each(CASES)("%s → %s", (_name, want, before, change) => {
    before();
    // The first sync fills the entry that was there from the start, so the list still has length 1
    // and a push shows as 2.
    navSync();
    const first = H.rec();
    change();
    navSync();
    const n = { push: 2, replace: 1, none: 1 }[want];
    expect(H.length).toBe(n);
    expect(navEq(H.rec().lc, navSnap())).toBe(true);
    // A pushed record carries the place it came from in pv, which later lets an up step tell
    // whether going back would reach the parent.
    if (want === "push") expect(H.rec().pv).toEqual(first.lc);
    if (want === "none") expect(H.rec()).toEqual(first);
  });

  test("depth and the sheet and drawer runs count along the pushes", () => {
    navSync();
    act(() => openHelp());
    act(() => openLog());
    act(() => (openG(""), navLater()));
    // Each row is depth, sheet run and drawer run. The drawer opens over the sheets, so the sheet
    // run goes on to 3 while the drawer run starts at 1.
    expect([H.rec(1), H.rec(2), H.rec(3)].map((r) => [r.d, r.sd, r.dd])).toEqual([
      [1, 1, 0],
      [2, 2, 0],
      [3, 3, 1],
    ]);
  });

  test("two openers in one handler record one entry, with the last sheet", () => {
    navSync();
    // Recording is queued and reads the state after the handler has ended, so the help sheet
    // opened first leaves no entry of its own.
    act(() => {
      openHelp();
      openAcct("admin");
    });
    expect(H.length).toBe(2);
    expect([H.rec().lc.sh, H.rec().lc.sa]).toEqual(["acct", "admin"]);
  });

  test("a refused history call leaves the page working", () => {
    navSync();
    H.refusePush = true;
    expect(() => act(() => openHelp())).not.toThrow();
    expect(sheetShown()).toBe(true);
    expect(H.length).toBe(1);
  });
});

describe("the drill-down", () => {
  /** E0 quick page, E1 fish tab, E2 group, E3 species with three tiers, E4 a tier. */
  function drillDown(): void {
    navInit();
    act(() => setTab("fish"));
    // Each field is set in its own act(), so the queued update runs in between and every step gets
    // an entry. The result is five entries with H.i at 4.
    for (const f of [{ g: "g1" }, { sp: "t3" }, { ti: 1 }]) act(() => (Object.assign(st, f), save()));
  }

  test("plan choices replace the tier's entry; one back leaves the tier", () => {
    drillDown();
    act(() => ((st.pl = "b"), save()));
    act(() => ((st.pl = "l"), save()));
    // Still the five entries of the drill-down: both plan choices went into the tier's own entry.
    expect(H.length).toBe(5);
    go(-1);
    expect(place()).toMatchObject({ tab: "fish", g: "g1", sp: "t3", ti: null, pl: "std" });
    go(1);
    expect(place()).toMatchObject({ sp: "t3", ti: 1, pl: "l" });
  });

  test("the crumb back steps the history back instead of pushing", () => {
    drillDown();
    act(() => ((st.pl = "b"), save()));
    act(() => navUp());
    // The tier's pv equals the parent wanted, so the index falls from 4 to 3 and the list keeps
    // its 5 entries, leaving forward usable.
    expect([H.i, H.length]).toEqual([3, 5]);
    expect(place()).toMatchObject({ sp: "t3", ti: null, pl: "std" });
    act(() => navUp());
    expect([H.i, H.length]).toEqual([2, 5]);
    expect(place()).toMatchObject({ g: "g1", sp: null });
  });

  test("the crumb back on an overlay entry reached by a forward step still goes up", () => {
    drillDown();
    H.push({ ...H.rec(), lb: 1 }); // the lightbox over the tier, closed again
    go(-1);
    go(1);
    act(() => navUp());
    expect(place()).toMatchObject({ sp: "t3", ti: null, pl: "std" });
    // One step back from the overlay would land on the same tier, so the parent is pushed instead.
    // The overlay entry repeats depth 4 but counts as one more place, which makes the new depth 6
    // at index 6.
    expect([H.i, H.rec().d, H.rec().pv?.ti]).toEqual([6, 6, 1]);
  });

  test("up from a place that was not reached from its parent pushes the parent", () => {
    Object.assign(st, { tab: "gear", type: "rod", cls: "M" });
    // This first entry has no previous place, so there is nothing behind it to step back to.
    navSync();
    act(() => navUp());
    expect(H.length).toBe(2);
    expect([st.type, st.cls]).toEqual(["rod", null]);
    expect(drawn.panes.at(-1)).toBe("gear");
  });

  // A null expectation means there is no level above and nothing may change. From the tier of t1
  // the step goes straight to the group's list, because a species with one tier has no tier choice
  // to return to.
  test.each([
    ["guide", { tab: "guide" }, null],
    ["multi mode", { tab: "fish", fm: "multi", mg: "g1" }, { mg: null }],
    ["tier of a species with several", { tab: "fish", g: "g1", sp: "t3", ti: 2, pl: "h" }, { ti: null, pl: "std" }],
    ["tier of a species with one", { tab: "fish", g: "g1", sp: "t1", ti: 0 }, { sp: null, ti: null }],
    ["group", { tab: "fish", g: "g1" }, { g: null }],
    ["gear type", { tab: "gear", type: "rod" }, { type: null }],
  ])("navUp from %s", (_name, state, want) => {
    Object.assign(st, state);
    navSync();
    // A copy is needed because st is changed in place.
    const before = { ...st };
    act(() => navUp());
    if (!want) {
      expect(H.length).toBe(1);
      expect({ ...st }).toEqual(before);
    } else expect(st).toMatchObject(want);
  });

  // The chain runs from the root down to the place itself. For t3 at tier 2 that is four places:
  // no group, the group, the species, the tier; for t1 it is three, with species and tier in one.
  test.each([
    ["quick page", { tab: "guide" }, [{}]],
    ["tier of a species with several", { tab: "fish", g: "g1", sp: "t3", ti: 2, pl: "b" }, [{ g: null, sp: null, ti: null }, { g: "g1", sp: null }, { sp: "t3", ti: null, pl: "std" }, { ti: 2, pl: "b" }]],
    ["tier of a species with one", { tab: "fish", g: "g1", sp: "t1", ti: 0 }, [{ g: null }, { g: "g1", sp: null }, { sp: "t1", ti: 0 }]],
    ["species step", { tab: "fish", g: "g1", sp: "t3" }, [{ g: null }, { g: "g1", sp: null }, { sp: "t3" }]],
    ["multi group", { tab: "fish", fm: "multi", mg: "g1" }, [{ mg: null }, { mg: "g1" }]],
    ["gear class", { tab: "gear", type: "rod", cls: "M" }, [{ type: null, cls: null }, { type: "rod", cls: null }, { cls: "M" }]],
  ])("navParents of the %s", (_name, state, want) => {
    Object.assign(st, state);
    NAV.cur = { k: "help" };
    const chain = navParents(navSnap());
    expect(chain.length).toBe(want.length);
    // Each link keeps the tab and the open sheet of the place and has the drawer closed.
    chain.forEach((c, i) => expect(c).toMatchObject({ ...want[i], tab: st.tab, sh: "help", dr: 0 }));
  });

  test("a reload on a tier seeds root, group, species and tier; back walks them before leaving", () => {
    Object.assign(st, { tab: "fish", g: "g1", sp: "t3", ti: 1 });
    navInit();
    // The seeded parents get depths 0 to 3, and the page stands on the last of them.
    expect(H.list.map((r) => (r as NavRec).d)).toEqual([0, 1, 2, 3]);
    const seen = [];
    for (let k = 0; k < 4; k++) {
      seen.push([st.g, st.sp, st.ti]);
      // The fourth step is already at index 0, falls outside the list and does nothing, so the
      // index stays 0.
      go(-1);
    }
    expect(seen).toEqual([["g1", "t3", 1], ["g1", "t3", null], ["g1", null, null], [null, null, null]]);
    expect(H.i).toBe(0);
  });

  test("a reload on a recorded entry keeps its place and clears its runs", () => {
    const pv = { ...navSnap() };
    // A reload closes sheet and drawer, so their runs of 2 and 1 no longer hold, while depth 4 and
    // the previous place still describe the entries behind.
    H.replace({ lc: { ...pv, sh: "help" }, d: 4, sd: 2, dd: 1, pv });
    navInit();
    expect(H.length).toBe(1);
    expect(H.rec()).toEqual({ lc: navSnap(), d: 4, sd: 0, dd: 0, pv });
  });
});

describe("sheets", () => {
  /** E0 quick page, E1 the fish tab; E2 help, E3 the change log opened from it. */
  function sheets(): void {
    navInit();
    act(() => setTab("fish"));
    act(() => openHelp());
    act(() => openLog());
  }

  test("the head's back button shows for a sheet opened from another and goes back to it", () => {
    sheets();
    expect($("backS").hidden).toBe(false);
    act(() => $("backS").click());
    // The index goes from 3 to 2. The help sheet was opened from the plain page, so it has no
    // sheet behind it and the button hides again.
    expect([H.i, title(), $("backS").hidden]).toEqual([2, "使用说明", true]);
    go(1);
    expect([title(), $("backS").hidden]).toEqual(["更新日志", false]);
  });

  test("× closes the whole chain; back then goes on without reopening it; forward reopens it", () => {
    sheets();
    act(() => closeSheetUI());
    // The sheet run of 2 is stepped over in one go, from index 3 to 1. The list keeps 4 entries
    // for forward, and NAVSKIP is back at 0 once the one announcement has been let pass.
    expect([sheetShown(), H.i, H.length, globalThis.NAVSKIP]).toEqual([false, 1, 4, 0]);
    expect(navEq(H.rec().lc, navSnap())).toBe(true);
    go(-1);
    expect([sheetShown(), st.tab]).toEqual([false, "guide"]);
    go(1);
    go(1);
    expect([sheetShown(), title()]).toEqual([true, "使用说明"]);
  });

  test("a run longer than the recorded history is not stepped over: the close is a new entry", () => {
    NAV.cur = { k: "help" };
    navInit(); // seeded with the sheet open: depth 0, run 0
    // The run claims one step back but depth 0 says nothing recorded lies behind, so stepping
    // would leave the page's own entries.
    H.replace({ ...H.rec(), sd: 1 });
    act(() => closeSheetUI());
    expect([H.length, H.rec().lc.sh, H.rec().pv?.sh]).toEqual([2, null, "help"]);
  });

  test("closing from an overlay entry reached by a forward step skips the overlay too", () => {
    sheets();
    H.push({ ...H.rec(), lb: 1 }); // the lightbox over the change log
    go(-1); // the lightbox closes itself; the page stays on the change log
    expect(title()).toBe("更新日志");
    go(1); // forward onto the overlay entry changes nothing
    expect([H.i, title()]).toEqual([4, "更新日志"]);
    act(() => closeSheetUI());
    // The overlay adds one to the run of 2, so the close goes three steps, from index 4 to 1.
    expect([sheetShown(), H.i]).toEqual([false, 1]);
    go(-1);
    expect([sheetShown(), H.i]).toEqual([false, 0]);
  });

  test("a sheet opened over an overlay entry reached by a forward step counts that entry in its run", () => {
    sheets();
    H.push({ ...H.rec(), lb: 1 }); // the lightbox over the change log, closed again
    go(-1);
    go(1);
    act(() => openHelp());
    // The change log has depth 3 and run 2; the overlay and the new sheet add one each, giving
    // depth 5 and run 4. Closing then steps from 5 to 1.
    expect([H.i, H.rec().d, H.rec().sd, H.rec().pv?.sh, $("backS").hidden]).toEqual([5, 5, 4, "log", false]);
    act(() => closeSheetUI());
    expect([sheetShown(), H.i]).toEqual([false, 1]);
    go(-1);
    expect([sheetShown(), H.i, st.tab]).toEqual([false, 0, "guide"]);
  });

  test.each([
    ["back below the view's own entry", -1, [true], "更新日志"],
    ["forward onto the view's own entry", 1, [], "更新日志"],
  ])("the phrase view shown, %s: it closes only when the entry is not its own", (_name, n, want, sheet) => {
    sheets();
    H.push({ ...H.rec(), ov: 1 });
    if (n > 0) go(-1); // stand below the view's entry, the view shown again by hand
    // The view counts as shown while this element is in the page. It is added after the step back
    // above, so that step doesn't ask for a close.
    document.body.insertAdjacentHTML("beforeend", `<div id="bigtxt"></div>`);
    const calls: boolean[] = [];
    NAVOV.bigClose = (fromHistory) => {
      calls.push(fromHistory);
      $("bigtxt").hidden = true;
    };
    try {
      go(n);
      expect([calls, title(), sheetShown()]).toEqual([want, sheet, true]);
    } finally {
      // NAVOV is shared between tests, so the hook is cleared even if an expectation failed.
      NAVOV.bigClose = null;
    }
  });

  test("a step back the platform refuses records the closed state at once", () => {
    sheets();
    H.refuseGo = true;
    closeSheetUI();
    // No tick is needed: the throw is caught within the call, the skip is taken back and the
    // closed state is pushed as the fifth entry.
    expect([globalThis.NAVSKIP, H.length, H.rec().lc.sh]).toEqual([0, 5, null]);
  });

  test("entries the platform dropped: after 800 ms the skip is given up and the state recorded", () => {
    H.cap = 2;
    sheets(); // only help and the change log are left, but the run of two claims depth 3
    // A cap of 2 leaves index 1 as the last entry, so two steps back point to -1. The history
    // ignores that, no announcement comes and NAVSKIP stays at 1 until the guard ends it.
    closeSheetUI();
    tick(799);
    expect(globalThis.NAVSKIP).toBe(1);
    tick(1);
    expect(globalThis.NAVSKIP).toBe(0);
    expect([H.rec().lc.sh, H.rec().pv?.sh, sheetShown()]).toEqual([null, "log", false]);
  });

  test("a late notification after the 800 ms guard changes nothing", () => {
    sheets();
    // The announcement now comes at 1000 ms, after the guard at 800 ms. The entry landed on
    // already holds the closed state, so neither event adds an entry.
    H.delay = 1000;
    closeSheetUI();
    tick(1200);
    expect([sheetShown(), H.i, H.length, globalThis.NAVSKIP]).toEqual([false, 1, 4, 0]);
  });

  test("back and forward restore a sheet's scroll offset; 0 is left alone", () => {
    sheets();
    go(-1);
    const body = $("shB");
    body.scrollTop = 240;
    body.dispatchEvent(new Event("scroll"));
    // The key is the sheet's name and its argument, here empty, joined by a colon.
    expect(SHS["help:"]).toBe(240);
    go(1);
    go(-1);
    expect([title(), body.scrollTop]).toEqual(["使用说明", 240]);
  });

  test("a sheet key that nobody registered restores everything else", () => {
    navInit();
    const s = { ...navSnap(), tab: "gear", type: "rod", sh: "nobody" };
    navApply(s);
    // The tab and gear type are applied although no opener exists for the key; just the sheet
    // stays closed.
    expect([st.tab, st.type, sheetShown()]).toEqual(["gear", "rod", false]);
  });

  test.each([
    ["help", null, "使用说明"],
    ["log", null, "更新日志"],
    ["share", null, "分享"],
    ["qqg", null, "加入用户群"],
    ["acct", "admin", "账户"],
    ["meet", null, "账户"], // members only: without a sign-in the account sheet stands in
  ])("back to a %s sheet reopens it through SHEETS", (sh, sa, want) => {
    navApply({ ...navSnap(), sh, sa });
    // The recorded key follows the sheet that really opened, so "meet" ends as "acct" here.
    expect([title(), $("sheet").className, NAV.cur?.k]).toEqual([want, "hpw", sh === "meet" ? "acct" : sh]);
    expect(NAV.cur?.a ?? null).toBe(sa);
  });
});

describe("the spot panel", () => {
  /** E0; M1 national level; M2 a region; M3 a spot. */
  function panel(): void {
    navInit();
    // The button takes the focus first, so the test below can check that closing the panel by
    // history gives it back.
    act(() => $("openMap").focus());
    act(() => drawn.panel.openMap());
    spot("kk", null);
    spot("kk", "kk1");
  }
  const shown = () => [$("panel")?.dataset.r, $("panel")?.dataset.s];

  test("another spot of the region replaces; back walks spot, region, national, closed", () => {
    panel();
    spot("kk", "kk2");
    // E0 and the three panel levels make four; choosing kk2 overwrote the entry of kk1, and the
    // forward steps at the end therefore arrive at kk2.
    expect(H.length).toBe(4);
    go(-1);
    expect(shown()).toEqual(["kk", ""]);
    go(-1);
    expect(shown()).toEqual(["", ""]);
    go(-1);
    expect([sheetShown(), document.activeElement?.id]).toEqual([false, "openMap"]);
    go(1);
    go(1);
    go(1);
    expect(shown()).toEqual(["kk", "kk2"]);
  });

  test("× on a spot skips back over all three entries", () => {
    panel();
    act(() => closeSheetUI());
    // The panel's three entries form one sheet run, so the close goes from index 3 straight to 0.
    expect([sheetShown(), H.i, H.length]).toEqual([false, 0, 4]);
  });

  test("mapUp clears the spot, then the region, keeping the fish filter", () => {
    navInit();
    act(() => drawn.panel.openMap("aji"));
    spot("kk", "kk1", "aji");
    act(() => mapUp());
    expect([mv.reg, mv.spot, mv.fish]).toEqual(["kk", null, "aji"]);
    act(() => mapUp());
    expect([mv.reg, mv.spot, mv.fish]).toEqual([null, null, "aji"]);
    const n = H.length;
    act(() => mapUp()); // the national level: nothing visible changes
    expect([H.length, sheetShown(), mv.reg]).toEqual([n, true, null]);
  });

  test("back from the official-warnings sheet puts the panel back into the map's own frame", () => {
    panel();
    openSheet("警报・注意报 · 大阪", "<p>warn</p>", "help"); // records nothing: the panel is still the open sheet
    $("shB").scrollTop = 300;
    $("shB").dispatchEvent(new Event("scroll"));
    // The offset belongs to the warnings text, while the panel is still the recorded sheet.
    // Storing it would scroll the panel to 300 later.
    expect(SHS).toEqual({});
    go(-1);
    // The entry behind is also a map entry, so redrawing the panel's content alone would leave the
    // warnings' title and frame class. The sheet has to be opened anew.
    expect([title(), $("sheet").classList.contains("mapw"), $("sheet").classList.contains("hpw")]).toEqual(["钓场・潮汐", true, false]);
    expect(shown()).toEqual(["kk", ""]);
  });

  test("the scroll key of the panel carries region and spot", () => {
    panel();
    const body = $("shB");
    body.scrollTop = 500;
    body.dispatchEvent(new Event("scroll"));
    // The parts are sheet, empty argument, region and spot, so each place in the panel keeps its
    // own offset.
    expect(Object.keys(SHS)).toContain("map::kk:kk1");
  });
});

describe("the drawer", () => {
  test("closeGUI steps back over the drawer's entries", () => {
    navInit();
    act(() => (openG(""), navLater()));
    expect(H.length).toBe(2);
    act(() => closeGUI());
    // The drawer's run is 1, so closing steps from index 1 to 0, and the entry remains for the
    // forward step.
    expect([$("drawer").hidden, H.i, H.length]).toEqual([true, 0, 2]);
    go(1);
    expect($("drawer").hidden).toBe(false);
    go(-1);
    expect($("drawer").hidden).toBe(true);
  });

  test("navGo falls back to applying when the step back is refused", () => {
    Object.assign(st, { tab: "gear", type: "rod" });
    navInit();
    H.refuseGo = true;
    act(() => navGo({ ...navSnap(), type: null }));
    // navInit seeds two entries, gear without a type and the rod type. As the step back throws,
    // the parent is applied directly and pushed as the third.
    expect([st.type, H.length]).toEqual([null, 3]);
  });
});
