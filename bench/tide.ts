// Prints, at 4× CPU slowdown in Chromium, what a tap on a spot costs until its tide card is
// painted: the click handler, the main-thread work (from a performance trace) and the wall time
// until the card and until its timeline tiles are painted, the first time (predictor and series
// computed) and again once the station's series is cached; then the worst frame while the
// timeline is dragged. Run: node --import tsx bench/tide.ts (after npm run build); QV_DBG=1 also
// lists each tap's main-thread tasks and what ran before the slow frames. Printed only; nothing
// is asserted.
import { getBrowser, open, shutdown } from "../e2e/harness.ts";
import { busy, evLabel, type Ev } from "./tasks.ts";

const NOW = "2027-01-05T14:05:00+09:00";
// Three spots of one station, then the first two again (their weather is fresh by then).
const TAPS = ["o6", "o5", "o8", "o6", "o5"];

async function main(): Promise<void> {
  const o = await open({ via: "file", time: NOW, viewport: { width: 390, height: 844 } });
  const { page } = o;
  const browser = await getBrowser();
  const cdp = await o.context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.click("#openMap");
  await page.click('.opt[data-mreg="kk"]');
  await page.waitForSelector(".srow");
  const lines: string[] = [];
  for (const [n, id] of TAPS.entries()) {
    if (await page.locator(".scard").count()) await page.click("[data-mback]");
    await page.waitForSelector(`.srow[data-mspot="${id}"]`);
    await page.waitForTimeout(1500); // let the region's own work settle
    await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline", "blink.user_timing", "__metadata"] });
    const r = await page.evaluate(async (sid) => {
      const btn = document.querySelector<HTMLElement>(`.srow[data-mspot="${sid}"]`)!;
      // Waits for a selector, then for the start of the frame after the one that painted it.
      const seen = (sel: string) =>
        new Promise<number>((done) => {
          const check = () => (document.querySelector(sel) ? requestAnimationFrame(() => done(performance.now())) : requestAnimationFrame(check));
          check();
        });
      console.timeStamp("qv-tap");
      const t0 = performance.now();
      btn.click();
      const sync = performance.now() - t0;
      const card = seen("#tidebox #tlive").then((t) => (console.timeStamp("qv-card"), t - t0));
      const tiles = seen("#tlive .ttile").then((t) => (console.timeStamp("qv-tiles"), t - t0));
      return { sync, card: await card, tiles: await tiles };
    }, id);
    await page.waitForTimeout(300);
    const buf = await browser.stopTracing();
    const evs = (JSON.parse(buf.toString()) as { traceEvents: Ev[] }).traceEvents;
    // The page's own time stamps (its clock is a test clock, so no performance marks).
    const stamp = (m: string) => evs.find((e) => e.name === "TimeStamp" && e.args?.data?.message === m);
    const mark = (m: string) => stamp(m)?.ts ?? 0;
    const tap = stamp("qv-tap");
    const main = tap ? { pid: tap.pid, tid: tap.tid } : { pid: 0, tid: 0 };
    const a = mark("qv-tap");
    if (process.env.QV_DBG) {
      const inMain = evs.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.ts >= a && e.ts < mark("qv-tiles"));
      for (const t of inMain.filter((e) => e.name === "ThreadControllerImpl::RunTask" && (e.dur ?? 0) > 4000)) {
        const kids = inMain.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 3000 && e.name !== "ThreadControllerImpl::RunTask");
        console.log(`   +${((t.ts - a) / 1000).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(0)}ms: ` + kids.map(evLabel).join(", "));
      }
    }
    const toCard = busy(evs, main, a, mark("qv-card"));
    const toTiles = busy(evs, main, a, mark("qv-tiles"));
    const why = n === 0 ? "first" : TAPS.indexOf(id) < n ? "again" : "series cached";
    lines.push(
      `  tap ${id} (${why}): click handler ${r.sync.toFixed(0)} ms; card painted ${r.card.toFixed(0)} ms after ` +
        `${toCard.work.toFixed(0)} ms of main-thread work (longest task ${toCard.worst.toFixed(0)} ms); ` +
        `tiles painted ${r.tiles.toFixed(0)} ms after ${toTiles.work.toFixed(0)} ms (longest ${toTiles.worst.toFixed(0)} ms)`,
    );
  }
  // Drag the chart with the mouse and record frame gaps.
  const sc = await page.locator("#tscroll").boundingBox();
  await page.waitForTimeout(2500); // idle tile drawing done
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[] };
    w.__frames = [];
    let last = performance.now();
    const tick = (n: number) => {
      w.__frames.push(n - last);
      if (n - last > 60) console.timeStamp("qv-slow");
      last = n;
      if (w.__frames.length < 400) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  if (process.env.QV_DBG) await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline", "__metadata"] });
  if (sc) {
    const y = sc.y + sc.height / 2;
    await page.mouse.move(sc.x + sc.width - 20, y);
    await page.mouse.down();
    for (let i = 0; i < 60; i++) await page.mouse.move(sc.x + sc.width - 20 - i * 5, y);
    await page.mouse.up();
    await page.waitForTimeout(800);
    // Keys jump across days, which draws new tiles.
    await page.focus("#tscroll");
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("PageDown");
      await page.waitForTimeout(150);
    }
  }
  if (process.env.QV_DBG) {
    const evs = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Ev[] }).traceEvents;
    const th = evs.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain" && evs.some((x) => x.pid === e.pid && x.name === "FunctionCall"));
    const inMain = evs.filter((e) => th && e.pid === th.pid && e.tid === th.tid && e.ph === "X");
    for (const slow of evs.filter((e) => e.name === "TimeStamp" && e.args?.data?.message === "qv-slow").slice(0, 4)) {
      console.log("  slow frame ending at", slow.ts);
      for (const t of inMain.filter((e) => e.name === "ThreadControllerImpl::RunTask" && e.ts > slow.ts - 130000 && e.ts < slow.ts && (e.dur ?? 0) > 2000)) {
        const kids = inMain.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 2000 && e.name !== "ThreadControllerImpl::RunTask");
        console.log(`    -${((slow.ts - t.ts) / 1000).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(0)}ms: ` + kids.map(evLabel).join(", "));
      }
    }
    for (const t of inMain.filter((e) => e.name === "ThreadControllerImpl::RunTask" && (e.dur ?? 0) > 300000)) {
      const kids = inMain.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 3000 && e.name !== "ThreadControllerImpl::RunTask");
      console.log(`   drag task ${((t.dur ?? 0) / 1000).toFixed(0)}ms: ` + kids.map(evLabel).join(", "));
    }
  }
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
  const sorted = [...frames].sort((a, b) => b - a);
  console.log("tide card at 4x CPU slowdown, phone 390×844, from file://");
  for (const t of lines) console.log(t);
  console.log(`  drag and day jumps: ${frames.length} frames, worst ${sorted[0]?.toFixed(1)} ms, 99th ${sorted[Math.floor(frames.length / 100)]?.toFixed(1)} ms, median ${sorted[Math.floor(frames.length / 2)]?.toFixed(1)} ms`);
  await o.close();
  await shutdown();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
