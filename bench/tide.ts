// Prints, at 4× CPU slowdown in Chromium, how long a tap on a spot takes until its tide card is
// painted (the first time, and again once the predictor is warm), the main-thread work of that
// tap, and the worst frame while the timeline is dragged. Run: node --import tsx bench/tide.ts
// (after npm run build). Printed only; nothing is asserted.
import { open, shutdown } from "../e2e/harness.ts";

const NOW = "2027-01-05T14:05:00+09:00";
const SPOTS = ["o6", "o5", "o8"];

async function main(): Promise<void> {
  const o = await open({ via: "file", time: NOW, viewport: { width: 390, height: 844 } });
  const { page } = o;
  const cdp = await o.context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.click("#openMap");
  await page.click('.opt[data-mreg="kk"]');
  await page.waitForSelector(".srow");
  const taps: string[] = [];
  for (const id of SPOTS) {
    // Back to the region, then tap the spot; measure until the frame after the card is written.
    if (await page.locator(".scard").count()) await page.click("[data-mback]");
    await page.waitForSelector(`.srow[data-mspot="${id}"]`);
    const r = await page.evaluate(async (sid) => {
      const btn = document.querySelector<HTMLElement>(`.srow[data-mspot="${sid}"]`)!;
      let busy = 0;
      const po = new PerformanceObserver((l) => l.getEntries().forEach((e) => (busy += e.duration)));
      try {
        po.observe({ type: "longtask" });
      } catch {
        // no long-task timing on this browser
      }
      const t0 = performance.now();
      btn.click();
      const sync = performance.now() - t0;
      await new Promise<void>((done) => {
        const check = () => (document.querySelector("#tlive .ttile") ? requestAnimationFrame(() => done()) : requestAnimationFrame(check));
        check();
      });
      const painted = performance.now() - t0;
      po.disconnect();
      return { sync, painted, busy };
    }, id);
    taps.push(`${id}: painted ${r.painted.toFixed(0)} ms, click handler ${r.sync.toFixed(0)} ms, long tasks ${r.busy.toFixed(0)} ms`);
  }
  // Drag the chart with the mouse and record frame gaps.
  const sc = await page.locator("#tscroll").boundingBox();
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[] };
    w.__frames = [];
    let last = performance.now();
    const tick = (n: number) => {
      w.__frames.push(n - last);
      last = n;
      if (w.__frames.length < 400) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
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
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.slice(1));
  const sorted = [...frames].sort((a, b) => b - a);
  console.log("tide card at 4x CPU slowdown, phone 390×844, from file://");
  for (const t of taps) console.log("  tap " + t);
  console.log(`  drag and day jumps: ${frames.length} frames, worst ${sorted[0]?.toFixed(1)} ms, 99th ${sorted[Math.floor(frames.length / 100)]?.toFixed(1)} ms, median ${sorted[Math.floor(frames.length / 2)]?.toFixed(1)} ms`);
  await o.close();
  await shutdown();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
