// Start-up trace: the built page from file:// at 4× CPU slowdown under Chromium's tracing, until
// the final script marks the document ready; prints the main thread's time by event kind
// (script evaluation, compilation, style, layout, parsing, …), top-level events only, and the
// evaluation time of each page script. Printed only, never asserted.
//
//   node --import tsx bench/trace.mts [runs]
import { pageUrl, shutdown } from "../e2e/harness.ts";
import { SLOWDOWN, withThrottled } from "./throttled.ts";

const RUNS = Number(process.argv[2]) || 3;

interface Ev { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { data?: { url?: string; lineNumber?: number } } }

const kinds = new Map<string, number>();
const add = (k: string, v: number) => kinds.set(k, (kinds.get(k) ?? 0) + v);

async function run(): Promise<void> {
  await withThrottled(async ({ page, cdp }) => {
    const events: Ev[] = [];
    cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as Ev[])));
    const done = new Promise<void>((r) => cdp.once("Tracing.tracingComplete", () => r()));
    await cdp.send("Tracing.start", { categories: "devtools.timeline,v8,blink.user_timing", transferMode: "ReportEvents" });
    await page.goto(await pageUrl("file", "index.html"));
    await page.waitForFunction(() => document.documentElement.dataset.ready);
    await page.evaluate(() => performance.mark("qv-end"));
    await cdp.send("Tracing.end");
    await done;
    const nav = events.find((e) => e.name === "ParseHTML");
    if (!nav) return;
    const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === "X" && e.dur);
    const end = events.find((e) => e.name === "qv-end")?.ts ?? Infinity;
    main.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // Innermost attribution: each event's self time (its duration minus its children's).
    const stack: { e: Ev; kids: number }[] = [];
    const close = (upTo: number) => {
      while (stack.length && stack[stack.length - 1].e.ts + (stack[stack.length - 1].e.dur ?? 0) <= upTo) {
        const top = stack.pop()!;
        add(top.e.name, ((top.e.dur ?? 0) - top.kids) / 1000);
        if (stack.length) stack[stack.length - 1].kids += top.e.dur ?? 0;
      }
    };
    for (const e of main) {
      if (e.ts > end) break;
      close(e.ts);
      stack.push({ e, kids: 0 });
    }
    close(Infinity);
  });
}

async function main(): Promise<void> {
  try {
    for (let i = 0; i < RUNS; i++) await run();
  } finally {
    await shutdown();
  }
  console.log(`main-thread self time by event, start to ready, ${SLOWDOWN}× slowdown, mean of ${RUNS} runs`);
  for (const [k, v] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${(v / RUNS).toFixed(1).padStart(8)} ms  ${k}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
