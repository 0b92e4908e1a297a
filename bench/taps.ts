// The tap bench: the built page from file:// in Chromium at 4× CPU slowdown on a phone-sized
// view, driven along the main road (tabs, the fish tab down to a result, one sheet of each
// subsystem — cooking, the gear tab, the dangerous creatures, the knots —, the spot panel's
// levels, a spot card, the date strip, a timeline drag, the emergency button, the start guide,
// help, account, meet-up and share sheets), then the vector map's levels on software WebGL in a
// second page, and the spot panel opened and closed three times over in a third (over http).
// Prints per tap the time from the click to its first painted frame and, where the
// sheet's content came later (a file beside the page still loading), to the frame that shows it;
// the click handlers' own time, the layout forced inside scripts, and the long tasks (over 50 ms)
// in the two seconds after it; then the main thread's busy share at rest on the home screen and
// with a spot card open. Printed only, never asserted.
//
//   npm run bench:taps          (builds first)
//   node --import tsx bench/taps.ts     (QV_DBG=1 also lists what ran in each long task;
//                                        QV_PROF=1 prints each tap's busiest functions;
//                                        QV_ONLY=regex runs only the taps whose label matches;
//                                        QV_FLOOR=1 also times each screen's markup put in
//                                        by one script in a fresh page, and the taps' own
//                                        figures carry the time to take that markup)
import type { Browser, CDPSession, Page } from "playwright-core";
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildPage } from "../tools/build.ts";
import { DIST, getBrowser, getGLBrowser, localServices, open, pageUrl, shutdown } from "../e2e/harness.ts";
import { startTiles } from "../test/doubles/tiles.ts";
import { SLOWDOWN } from "./throttled.ts";
import { evLabel, stamp, tasks, type Ev, type Thread } from "./tasks.ts";

// A winter night: stars over the header, the timeline's night sky. The wall clock is held there;
// timers and animation frames stay the browser's own, so that a step the page runs after a paint
// runs after the frame the trace shows.
const NOW = "2027-01-05T21:05:00+09:00";
const AFTER = 2000;
const REST = 4000;
const CATS = ["toplevel", "devtools.timeline", "blink.user_timing", "__metadata"];

interface Tap {
  label: string;
  /** The element clicked. */
  sel: string;
  /** What the tap brings up; the filled frame is the one after it shows. */
  shows?: string;
  /** Closes the sheet afterwards, untimed. */
  close?: boolean;
  /**
   * With QV_FLOOR, the elements the tap's first frame changes (a sheet, or the panes a tab
   * swaps): their markup as the handler left it is put into a fresh page by one script, and that
   * frame is timed too — the parse, style, layout and paint no handler can save.
   */
  floor?: string[];
}

const SHEET = ["#sheet"];
const PANES = ["#paneGuide", "#paneFish", "#paneGear"];

/** A sheet body with its content: no busy line of a file still loading. */
const FILLED = "#sheet:not([hidden]) #shB:not(:has(.jsbusy)) > *";

const ROAD: Tap[] = [
  { label: "tab 按目标鱼", sel: "#tab-fish", shows: "#paneFish .opt[data-g]", floor: PANES },
  { label: "fish group", sel: "#paneFish .opt[data-g]", shows: "#paneFish .opt[data-sp]" },
  { label: "species", sel: "#paneFish .opt[data-sp]", shows: "#paneFish .opt[data-ti], #paneFish .fres" },
  { label: "size or method", sel: '#paneFish .opt[data-ti="1"]', shows: "#paneFish .fres" },
  { label: "cooking sheet", sel: "#cookB", shows: "#shB .ck #cookQ", floor: SHEET },
  { label: "cooking: group", sel: '#shB [data-ck="g:sabiki"]', shows: '#shB [data-ck="f:aji"]' },
  { label: "cooking: fish", sel: '#shB [data-ck="f:aji"]', shows: "#cookRec" },
  { label: "close a sheet", sel: "#closeS" },
  { label: "tab 按配件", sel: "#tab-gear", shows: "#paneGear .gstep", floor: PANES },
  { label: "gear: rods", sel: '#paneGear .opt[data-type="rod"]', shows: "#paneGear [data-rk]" },
  { label: "tab 速查", sel: "#tab-guide", floor: PANES },
  { label: "danger guide: all", sel: '[data-dzc="all"]', shows: "#dzGrid [data-dz]" },
  { label: "dangerous creature", sel: '#dzGrid [data-dz="onidaruma"]', shows: "#sheet:not([hidden])", floor: SHEET },
  { label: "close the creature", sel: "#closeS" },
  { label: "glossary drawer", sel: "#openG", shows: "#glist", floor: ["#drawer"] },
  // the drawer opens on its first category; the knots are listed under lines and knots
  { label: "glossary: lines, knots", sel: '#gcats [data-gc="3"]', shows: "#glist [data-knot]" },
  { label: "knot sheet", sel: "#glist [data-knot]", shows: FILLED },
  { label: "close the knot", sel: "#closeS" },
  { label: "close the glossary", sel: "#closeG" },
  { label: "start guide: chapter", sel: '#paneGuide [data-start="1"]', shows: FILLED, close: true, floor: SHEET },
  { label: "help page", sel: "#helpB", shows: FILLED, close: true, floor: SHEET },
  { label: "account: sign-in", sel: "#acctB", shows: FILLED, close: true, floor: SHEET },
  { label: "meet-ups (signed out)", sel: "#paneGuide .mtban [data-acopen], #paneGuide .mtban [data-meet]", shows: FILLED, close: true },
  { label: "share sheet", sel: "#shareB", shows: FILLED, close: true, floor: SHEET },
  { label: "spot panel: nation", sel: "#openMap", shows: ".opt[data-mreg]", floor: SHEET },
  { label: "spot panel: region", sel: '.opt[data-mreg="kk"]', shows: ".srow[data-mspot]" },
  { label: "method bar", sel: '#shB [data-mcat="lure"]', shows: "#shB .mcnote" },
  { label: "spot card", sel: '.srow[data-mspot="o6"]', shows: "#tidebox #tlive" },
  { label: "date strip", sel: '[data-tjump="2"]' },
];

interface TapResult {
  handler: number;
  /** The first frame painted after the click. */
  first: number;
  /** The frame after the one that shows `shows`; -1 when it never showed. */
  painted: number;
  /** A busy line (a file beside the page still loading) was painted first. */
  busy: boolean;
  /** With QV_FLOOR: the markup of the tap's `floor` elements as the handler left them. */
  snap?: string[];
}

const FLOOR = !!process.env.QV_FLOOR;
/** Per tap with a floor: its label, the elements, their markup after the handler, its trace frame. */
const floors: { label: string; sels: string[]; html: string[]; trace: number }[] = [];

/** Clicks in the page; resolves at the frame after the one that shows `shows`. */
function tapIn(page: Page, t: Tap): Promise<TapResult> {
  return page.evaluate(
    ({ sel, shows, floor }) =>
      new Promise<TapResult>((done) => {
        const el = document.querySelector<HTMLElement>(sel);
        if (!el) throw new Error("nothing to tap: " + sel);
        // The callback after a frame's paint: a task queued from its animation frame.
        const afterPaint = (f: () => void) => requestAnimationFrame(() => setTimeout(f, 0));
        let first = -1;
        let shownFirst = false;
        // Asked for before the click, it runs ahead of the work the handlers put after the
        // frame: it times the frame itself, and whether that frame showed the screen.
        afterPaint(() => {
          first = performance.now() - t0;
          shownFirst = !shows || !!document.querySelector(shows);
        });
        console.timeStamp("qv-tap");
        const t0 = performance.now();
        el.click();
        const handler = performance.now() - t0;
        // (read here, it delays the frame: the tap's own figures are not to be read in this mode)
        const snap = floor.length ? floor.map((f) => document.querySelector(f)?.outerHTML ?? "") : undefined;
        const busy = !!document.querySelector("#shB .jsbusy");
        const end = (painted: number) => {
          const fin = () => done({ handler, first: first < 0 ? painted : first, painted: shownFirst && painted >= 0 ? first : painted, busy, snap });
          if (first < 0) afterPaint(fin);
          else fin();
        };
        // A screen that never shows ends the wait after a while, reported as not painted.
        const check = () =>
          !shows || document.querySelector(shows)
            ? afterPaint(() => end(performance.now() - t0))
            : performance.now() - t0 > 8000
              ? end(-1)
              : requestAnimationFrame(check);
        check();
      }),
    { sel: t.sel, shows: t.shows ?? "", floor: FLOOR ? (t.floor ?? []) : [] },
  );
}

/** Traces `fn` and the given time after it; returns the events and the page's main thread. */
async function traced(page: Page, fn: () => Promise<void>, after: number, browser?: Browser): Promise<{ evs: Ev[]; main: Thread; a: number }> {
  browser ??= await getBrowser();
  await browser.startTracing(page, { categories: CATS });
  await page.evaluate(() => console.timeStamp("qv-start"));
  await fn();
  await page.waitForTimeout(after);
  const evs = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Ev[] }).traceEvents;
  const s = stamp(evs, "qv-start");
  return { evs, main: s ? { pid: s.pid, tid: s.tid } : { pid: 0, tid: 0 }, a: stamp(evs, "qv-tap")?.ts ?? s?.ts ?? 0 };
}

const ms = (n: number) => n.toFixed(0).padStart(5) + " ms";

/** Script events in which a layout is forced synchronously (outside the frame's own rendering). */
const SCRIPT = new Set(["EventDispatch", "TimerFire", "FunctionCall", "v8.callFunction"]);

/** Layout run inside a handler or timer in [a, a + span], and how many times, from the trace. */
function forcedLayout(evs: Ev[], main: Thread, a: number, span: number): string {
  const own = evs.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.ts >= a && e.ts < a + span * 1000);
  const frames = own.filter((e) => e.name === "FireAnimationFrame");
  const scripts = own.filter((e) => SCRIPT.has(e.name) && !frames.some((f) => e.ts >= f.ts && e.ts < f.ts + (f.dur ?? 0)));
  const inside = (e: Ev) => scripts.some((s) => e.ts >= s.ts && e.ts + (e.dur ?? 0) <= s.ts + (s.dur ?? 0));
  const forced = own.filter((e) => (e.name === "Layout" || e.name === "UpdateLayoutTree") && inside(e));
  const total = forced.reduce((n, e) => n + (e.dur ?? 0), 0) / 1000;
  return `forced layout ${ms(total)} (${forced.length})`;
}

/**
 * The end of the first main-thread task after the click that painted, from the trace: the
 * painted frame without the timers that the page's own callback may wait behind.
 */
function firstPaint(evs: Ev[], main: Thread, a: number): number {
  const own = evs.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.ts > a);
  const paints = own.filter((e) => e.name === "Paint").sort((x, y) => x.ts - y.ts);
  for (const p of paints) {
    const task = own.find((t) => t.name === "ThreadControllerImpl::RunTask" && t.ts <= p.ts && t.ts + (t.dur ?? 0) >= p.ts);
    if (task) return (task.ts + (task.dur ?? 0) - a) / 1000;
  }
  return -1;
}

/** Elements restyled and layout objects laid out from the click to the painted frame: what the tap cost, without the clock. */
function workDone(evs: Ev[], main: Thread, a: number, span: number): string {
  let el = 0;
  let obj = 0;
  for (const e of evs) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== "X" || e.ts < a || e.ts >= a + span * 1000) continue;
    if (e.name === "UpdateLayoutTree") el += e.args?.elementCount ?? 0;
    else if (e.name === "Layout") obj += e.args?.beginData?.dirtyObjects ?? 0;
  }
  return `restyled ${String(el).padStart(5)} el, laid out ${String(obj).padStart(5)}`;
}

function longTasks(evs: Ev[], main: Thread, a: number, span: number): string {
  const long = tasks(evs, main, a, a + span * 1000).filter((d) => d > 50_000);
  return long.length ? long.map((d) => (d / 1000).toFixed(0)).join(", ") + " ms" : "none";
}

function listLong(evs: Ev[], main: Thread, a: number, span: number): void {
  const inMain = evs.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.ts >= a && e.ts < a + span * 1000);
  // QV_DBG=2: every task over 10 ms, up to the painted frame
  const over = process.env.QV_DBG === "2" ? 10_000 : 50_000;
  for (const t of inMain.filter((e) => e.name === "ThreadControllerImpl::RunTask" && (e.dur ?? 0) > over)) {
    const kids = inMain.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 3000 && e.name !== "ThreadControllerImpl::RunTask");
    console.log(`      +${((t.ts - a) / 1000).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(0)} ms: ` + kids.map(evLabel).join(", "));
  }
}

/** The main thread's busy share over a stretch of doing nothing. */
async function atRest(page: Page): Promise<string> {
  await page.waitForTimeout(2500); // the last tap's idle work done
  let t1 = 0;
  const { evs, main, a } = await traced(page, async () => void (t1 = Date.now()), REST);
  const span = (Date.now() - t1) * 1000;
  const work = tasks(evs, main, a, a + span).reduce((s, d) => s + d, 0);
  return `${((100 * work) / span).toFixed(1)} % busy over ${(span / 1e6).toFixed(1)} s`;
}

const ONLY = process.env.QV_ONLY ? new RegExp(process.env.QV_ONLY) : null;

interface ProfNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount: number;
}

/** The functions with the most self time in a CPU profile, as one line. */
function profTop(profile: { nodes: ProfNode[]; samples: number[]; timeDeltas: number[] }): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const k = n ? `${n.callFrame.functionName || "(anon)"}:${n.callFrame.lineNumber}` : "?";
    self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self]
    .filter(([k]) => !k.startsWith("(idle)") && !k.startsWith("(program)"))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(", ");
}

/** The target's box lies at least partly inside the window. */
const inView = (page: Page, sel: string): Promise<boolean> =>
  page.evaluate((sel) => {
    const r = document.querySelector(sel)?.getBoundingClientRect();
    return !!r && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  }, sel);

/** Taps along a road, one line each; `after` is called once a tap has been measured. */
async function road(page: Page, cdp: CDPSession, browser: Browser, taps: Tap[], lines: string[], after?: (t: Tap) => Promise<void>): Promise<void> {
  for (const t of taps) {
    if (ONLY && !ONLY.test(t.label)) continue;
    if (!(await page.locator(t.sel).count())) {
      lines.push(`  ${t.label.padEnd(22)} (not on this road: ${t.sel})`);
      continue;
    }
    // A user taps only what is in view: an off-screen target is scrolled to first, untimed.
    if (!(await page.locator(t.sel).first().isVisible()) || !(await inView(page, t.sel))) {
      // A target that never shows (hidden behind a screen an earlier tap left) skips its tap.
      if (!(await page.locator(t.sel).first().scrollIntoViewIfNeeded({ timeout: 5000 }).then(() => true, () => false))) {
        lines.push(`  ${t.label.padEnd(22)} (not in view: ${t.sel})`);
        continue;
      }
      await page.waitForTimeout(600);
    }
    if (process.env.QV_PROF) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    let r: TapResult = { handler: 0, first: 0, painted: 0, busy: false };
    const { evs, main, a } = await traced(page, async () => void (r = await tapIn(page, t)), AFTER, browser);
    const prof = process.env.QV_PROF ? profTop(((await cdp.send("Profiler.stop")) as unknown as { profile: Parameters<typeof profTop>[0] }).profile) : "";
    if (r.painted < 0) lines.push(`  ${t.label.padEnd(22)} (did not show ${t.shows})`);
    else {
      const filled = r.painted > r.first + 1 || r.busy ? `   filled ${ms(r.painted)}${r.busy ? " (busy line first)" : ""}` : "";
      lines.push(
        `  ${t.label.padEnd(22)} painted ${ms(r.first)} (trace ${ms(firstPaint(evs, main, a))})${filled}   handlers ${ms(r.handler)}   ${forcedLayout(evs, main, a, r.painted)}   ${workDone(evs, main, a, r.painted)}   long tasks: ${longTasks(evs, main, a, AFTER + r.painted)}`,
      );
      if (process.env.QV_DBG) listLong(evs, main, a, process.env.QV_DBG === "2" ? r.painted : AFTER + r.painted);
      if (prof) lines.push("      profile: " + prof);
      if (r.snap && t.floor) floors.push({ label: t.label, sels: t.floor, html: r.snap, trace: firstPaint(evs, main, a) });
    }
    if (t.close && (await page.locator("#closeS").isVisible())) {
      await page.click("#closeS");
      await page.waitForTimeout(600);
    }
    await after?.(t);
  }
}

/** The timeline drag: the median and worst frame gaps while it moves. */
async function drag(page: Page, lines: string[]): Promise<void> {
  if (!(await page.locator("#tscroll").count())) return;
  await page.locator("#tscroll").scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const sc = await page.locator("#tscroll").boundingBox();
  if (!sc) return;
  await page.evaluate(() => {
    const w = window as unknown as { __f: number[] };
    w.__f = [];
    let last = performance.now();
    const tick = (n: number) => {
      w.__f.push(n - last);
      last = n;
      if (w.__f.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const y = sc.y + sc.height / 2;
  const { evs, main, a } = await traced(
    page,
    async () => {
      await page.evaluate(() => console.timeStamp("qv-tap"));
      await page.mouse.move(sc.x + sc.width - 20, y);
      await page.mouse.down();
      for (let i = 0; i < 40; i++) await page.mouse.move(sc.x + sc.width - 20 - i * 6, y);
      await page.mouse.up();
    },
    AFTER,
  );
  const f = await page.evaluate(() => (window as unknown as { __f: number[] }).__f.splice(0));
  const med = [...f.slice(1)].sort((x, y) => x - y)[Math.floor((f.length - 1) / 2)] ?? 0;
  lines.push(`  ${"timeline drag".padEnd(22)} median frame ${ms(med)}, worst ${ms(Math.max(...f.slice(1)))} of ${f.length}   ${forcedLayout(evs, main, a, 3000)}   long tasks: ${longTasks(evs, main, a, AFTER + 3000)}`);
  if (process.env.QV_DBG) listLong(evs, main, a, AFTER + 3000);
}

/** The vector map's levels, from a page on software WebGL with the local tile server. */
const VMAP: Tap[] = [
  { label: "vector map: nation", sel: "#openMap", shows: ".mlmap canvas, #msvg" },
  { label: "vector map: region", sel: '.regs .opt[data-mreg="kt"]', shows: "#shB .slist .srow" },
  { label: "vector map: spot", sel: '.srow[data-mspot="kt14"]', shows: ".scard" },
];

async function vectorMap(lines: string[]): Promise<void> {
  if (ONLY && !VMAP.some((t) => ONLY.test(t.label))) return;
  const tiles = await startTiles();
  const o = await open({ via: "file", fixedTime: NOW, webgl: true, viewport: { width: 390, height: 844 }, settings: { QV_TILES: tiles.url } });
  try {
    const cdp = await o.context.newCDPSession(o.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    await ownPage(o.page, { QV_TILES: tiles.url });
    await o.page.waitForTimeout(1500);
    await road(o.page, cdp, await getGLBrowser(), VMAP, lines, async () => void (await o.page.waitForTimeout(1500)));
    if (!(await o.page.$(".mlmap"))) lines.push("  (the vector map did not start: the SVG map served)");
  } finally {
    await o.close();
    await tiles.close();
  }
}

/**
 * The spot panel opened and closed three times on the vector map (速查, the panel, a region, a
 * spot, close), in a page of its own over http: the map lives on between opens, and a later open
 * must not pay for it.
 */
const CYCLE: Tap[] = [
  { label: "速查", sel: "#tab-guide" },
  { label: "open", sel: "#openMap", shows: ".mlmap canvas, #msvg" },
  { label: "region", sel: '.regs .opt[data-mreg="kt"]', shows: "#shB .slist .srow" },
  { label: "spot", sel: '.srow[data-mspot="kt14"]', shows: ".scard" },
  { label: "close", sel: "#closeS" },
];

async function vectorCycles(lines: string[]): Promise<void> {
  const taps = [1, 2, 3].flatMap((n) => CYCLE.map((t) => ({ ...t, label: `cycle ${n}: ${t.label}` })));
  if (ONLY && !taps.some((t) => ONLY.test(t.label))) return;
  const tiles = await startTiles();
  const o = await open({ via: "http", fixedTime: NOW, webgl: true, viewport: { width: 390, height: 844 }, settings: { QV_TILES: tiles.url } });
  try {
    const cdp = await o.context.newCDPSession(o.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    await ownPage(o.page, { QV_TILES: tiles.url }, "http");
    // The idle-time check of the drawing context and the map's file: the road starts after them.
    await o.page.waitForFunction(() => typeof (globalThis as { QVJS_vmap?: unknown }).QVJS_vmap === "function", null, { timeout: 60000 });
    await o.page.waitForTimeout(1500);
    const at = lines.length;
    await road(o.page, cdp, await getGLBrowser(), taps, lines, async () => void (await o.page.waitForTimeout(1500)));
    if (!(await o.page.$(".mlmap"))) lines.push("  (the vector map did not start: the SVG map served)");
    const opens = lines.slice(at).filter((l) => /^ {2}cycle \d: open +painted/.test(l)).map((l) => Number(/painted +(\d+) ms/.exec(l)?.[1]));
    if (opens.length > 1)
      lines.push(`  panel opens (vector map, http): ${opens.map((n) => n + " ms").join(", ")}; later / first: ${opens.slice(1).map((n) => (n / opens[0]).toFixed(2)).join(", ")}`);
  } finally {
    await o.close();
    await tiles.close();
  }
}

/** Replaces the elements by their markup (built beforehand) in one script, then puts them back; the first painted frame after it. */
async function floorOnce(page: Page, f: { sels: string[]; html: string[] }): Promise<number> {
  const { evs, main, a } = await traced(
    page,
    () =>
      page.evaluate(({ sels, html }) => {
        const w = window as unknown as { __kept: Element[] };
        const olds = sels.map((s) => document.querySelector(s)!);
        const news = html.map((h) => {
          const t = document.createElement("template");
          t.innerHTML = h;
          return t.content.firstElementChild!;
        });
        console.timeStamp("qv-tap");
        olds.forEach((el, i) => el.replaceWith(news[i]));
        w.__kept = olds;
      }, f),
    1500,
  );
  await page.evaluate((sels) => {
    const w = window as unknown as { __kept: Element[] };
    sels.forEach((s, i) => document.querySelector(s)!.replaceWith(w.__kept[i]));
  }, f.sels);
  await page.waitForTimeout(600);
  return firstPaint(evs, main, a);
}

/**
 * The floors: a fresh page at rest, and for each tap in road order (so that the fonts a screen
 * first uses are as new to it as on the road) its elements replaced by their markup after the
 * tap, twice: the second time, with the fonts and shapes the first drew, tells what those cost.
 */
async function floorPass(lines: string[]): Promise<void> {
  if (!floors.length) return;
  const o = await open({ via: "file", fixedTime: NOW, viewport: { width: 390, height: 844 } });
  try {
    await ownPage(o.page);
    const cdp = await o.context.newCDPSession(o.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    await o.page.waitForTimeout(3000);
    lines.push("floors: the markup each tap's first frame showed, its elements built beforehand and put in by one script (no handler); first painted frame, from the trace");
    for (const f of floors) {
      const first = await floorOnce(o.page, f);
      const again = await floorOnce(o.page, f);
      lines.push(`  ${f.label.padEnd(22)} floor ${ms(first)}, again ${ms(again)}   (the tap: trace ${ms(f.trace)}, read with its markup taken)`);
    }
  } finally {
    await o.close();
  }
}

/**
 * With QV_PROF the page is built unminified, so that the profile names its functions; with
 * QV_SRC=/path/to/checkout it is built from another checkout's sources (paired before/after
 * runs on a busy machine).
 */
const BENCH_PAGE = "index.bench-taps.html";

/** Loads the page built for this run, when it is not the test harness's own. */
async function ownPage(page: Page, settings: Record<string, string> = {}, via: "file" | "http" = "file"): Promise<void> {
  if (!process.env.QV_PROF && !process.env.QV_SRC) return;
  const from = process.env.QV_SRC ? join(process.env.QV_SRC, "tools/build.ts") : "../tools/build.ts";
  const build = (await import(from)) as { buildPage: typeof buildPage };
  writeFileSync(join(DIST, BENCH_PAGE), await build.buildPage({ minify: !process.env.QV_PROF, env: { ...(await localServices()), ...settings } }));
  await page.goto(await pageUrl(via, BENCH_PAGE));
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
}

async function main(): Promise<void> {
  const o = await open({ via: "file", fixedTime: NOW, viewport: { width: 390, height: 844 } });
  const { page } = o;
  await ownPage(page);
  const cdp = await o.context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  const lines: string[] = [];
  const rest: string[] = [];
  try {
    const browser = await getBrowser();
    if (!ONLY) rest.push("home screen at rest:      " + (await atRest(page)));
    await road(page, cdp, browser, ROAD, lines, async (t) => {
      if (t.sel.includes("data-mspot") && !ONLY) rest.push("spot card open at rest:   " + (await atRest(page)));
    });
    if (!ONLY || ONLY.test("timeline drag")) await drag(page, lines);
    if (await page.locator("#closeS").isVisible()) await page.click("#closeS");
    await page.waitForTimeout(800);
    await road(page, cdp, browser, [{ label: "emergency button", sel: "#sosB", shows: "#sosList, [data-sosloc]", floor: SHEET }], lines);
    await o.close();
    await floorPass(lines);
    await vectorMap(lines);
    await vectorCycles(lines);
  } finally {
    await o.close();
    await shutdown();
    rmSync(join(DIST, BENCH_PAGE), { force: true });
  }
  console.log(`taps at ${SLOWDOWN}× CPU slowdown, phone 390×844, file://, ${NOW}`);
  for (const l of lines) console.log(l);
  for (const l of rest) console.log("  " + l);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
