// Start-up trace: the built page (unminified) from file:// at 4× CPU slowdown under Chromium's
// tracing, until the final script marks the document ready; prints the main thread's time by event kind
// (script evaluation, compilation, style, layout, parsing, …), top-level events only, and the
// evaluation time of each page script. Then the layouts and style recalculations: how many, and
// those forced from script (a read of boxes or sizes after a write), with the function that read.
// Printed only, never asserted.
//
//   node --import tsx bench/trace.mts [runs]
//   DETAIL=1 …   also every layout and style recalculation: when, how long, under what, read by whom
//   BY=v8.compile …   also every event of that name with its arguments (which script, which line)
//   TAIL=1500 …   up to 1.5 s after ready instead
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildPage } from "../tools/build.ts";
import { DIST, pageUrl, shutdown } from "../e2e/harness.ts";
import { SLOWDOWN, withThrottled } from "./throttled.ts";

const RUNS = Number(process.argv[2]) || 3;
/** With TAIL=ms, the trace goes on that long after ready: the work start-up left for later. */
const TAIL = Number(process.env.TAIL) || 0;
// Unminified, so that the functions that force a layout keep their names.
const NAME = "index.bench-trace.html";
// Runs before the page's own scripts: marks when the final script marks the document ready.
const WATCH = `new MutationObserver((_, o) => {
  if (document.documentElement.dataset.ready) { performance.mark("qv-ready"); o.disconnect(); }
}).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-ready"] });`;

interface Frame { functionName?: string; lineNumber?: number }
interface Ev {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; lineNumber?: number; stackTrace?: Frame[] }; beginData?: { stackTrace?: Frame[] } };
}

const kinds = new Map<string, number>();
const add = (k: string, v: number) => kinds.set(k, (kinds.get(k) ?? 0) + v);
/** Layout and style recalculation: all of them, and those forced from script by reader. */
const LAYOUT = new Set(["Layout", "UpdateLayoutTree"]);
const counts = new Map<string, { n: number; ms: number }>();
const count = (k: string, ms: number) => {
  const c = counts.get(k) ?? { n: 0, ms: 0 };
  c.n++;
  c.ms += ms;
  counts.set(k, c);
};
const JS = new Set(["FunctionCall", "EvaluateScript", "v8.run", "v8.callFunction", "TimerFire", "FireAnimationFrame", "EventDispatch"]);

async function run(): Promise<void> {
  await withThrottled(async ({ page, cdp }) => {
    const events: Ev[] = [];
    cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as Ev[])));
    const done = new Promise<void>((r) => cdp.once("Tracing.tracingComplete", () => r()));
    await cdp.send("Tracing.start", { categories: "devtools.timeline,disabled-by-default-devtools.timeline.stack,v8,blink.user_timing", transferMode: "ReportEvents" });
    await page.goto(await pageUrl("file", NAME));
    await page.waitForFunction(() => document.documentElement.dataset.ready);
    if (TAIL) await page.waitForTimeout(TAIL + 200);
    await cdp.send("Tracing.end");
    await done;
    const nav = events.find((e) => e.name === "ParseHTML");
    if (!nav) return;
    const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === "X" && e.dur);
    const end = (events.find((e) => e.name === "qv-ready")?.ts ?? Infinity) + TAIL * 1000;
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
      if (process.env.BY && e.name === process.env.BY) console.log(((e.dur ?? 0) / 1000).toFixed(1).padStart(6), JSON.stringify(e.args).slice(0, 200));
      if (LAYOUT.has(e.name)) {
        const ms = (e.dur ?? 0) / 1000;
        count(e.name + " (all)", ms);
        if (process.env.DETAIL) console.log(((e.ts - nav.ts) / 1000).toFixed(1).padStart(8), ms.toFixed(1).padStart(6), e.name, stack.map((x) => x.e.name).join(">"), JSON.stringify((e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace)?.slice(0, 3).map((f) => f.functionName + ":" + f.lineNumber)));
        if (stack.some((x) => JS.has(x.e.name))) {
          const f = (e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace)?.[0];
          count(`${e.name} forced by ${f?.functionName || "(anon)"}:${f?.lineNumber ?? "?"}`, ms);
        }
      }
      stack.push({ e, kids: 0 });
    }
    close(Infinity);
  }, (context) => context.addInitScript(WATCH));
}

async function main(): Promise<void> {
  writeFileSync(join(DIST, NAME), await buildPage({ minify: false }));
  try {
    for (let i = 0; i < RUNS; i++) await run();
  } finally {
    await shutdown();
    rmSync(join(DIST, NAME), { force: true });
  }
  console.log(`main-thread self time by event, start to ready${TAIL ? ` + ${TAIL} ms` : ""}, ${SLOWDOWN}× slowdown, mean of ${RUNS} runs`);
  for (const [k, v] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${(v / RUNS).toFixed(1).padStart(8)} ms  ${k}`);
  console.log(`layouts and style recalculations, per run (count, ms including nested work)`);
  for (const [k, c] of [...counts].sort((a, b) => b[1].ms - a[1].ms)) console.log(`${(c.n / RUNS).toFixed(1).padStart(6)}  ${(c.ms / RUNS).toFixed(1).padStart(7)} ms  ${k}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
