// The cooking sheet's taps at 4× CPU slowdown, from file://: the first opening (which parses the
// cooking tables), a reopening, a search keystroke, a fish page and a size entry. Main-thread time
// of each tap, median of several runs; printed, never asserted.
//
//   npm run build && node --import tsx bench/cook.ts [runs]
import { pageUrl, shutdown } from "../e2e/harness.ts";
import { SLOWDOWN, withThrottled } from "./throttled.ts";

const RUNS = Number(process.argv[2]) || 5;

/** Milliseconds the page spends on `act`, measured inside the page around a synchronous dispatch. */
const TAPS: ReadonlyArray<readonly [string, string]> = [
  ["first opening (parses the tables)", `document.getElementById("cookB").click()`],
  ["reopening", `document.getElementById("closeS").click(); document.getElementById("cookB").click()`],
  ["group page", `document.querySelector('#shB [data-ck="g:sabiki"]').click()`],
  ["fish page", `document.querySelector('#shB [data-ck="f:aji"]').click()`],
  ["size entry", `const s = document.getElementById("cookSz"); s.value = "12"; s.dispatchEvent(new Event("input", { bubbles: true }))`],
  ["recipe page", `document.querySelector('#cookRec [data-ck]').click()`],
  ["home again", `document.getElementById("cookB").click()`],
  ["search keystroke", `const q = document.getElementById("cookQ"); q.value = "カサ"; q.dispatchEvent(new Event("input", { bubbles: true }))`],
];

const samples = new Map<string, number[]>(TAPS.map(([n]) => [n, []]));
for (let run = 0; run < RUNS; run++) {
  await withThrottled(async ({ page }) => {
    await page.goto(await pageUrl("file"));
    await page.waitForLoadState("load");
    await page.waitForTimeout(1500);
    for (const [name, code] of TAPS) {
      const ms = await page.evaluate(`(() => { const t = performance.now(); ${code}; return performance.now() - t; })()`);
      samples.get(name)!.push(ms as number);
      await page.waitForTimeout(200);
    }
  });
}
await shutdown();

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
console.log(`cooking sheet taps at ${SLOWDOWN}× CPU slowdown, file://, median of ${RUNS} runs (main-thread ms of the handler)`);
for (const [name, list] of samples) console.log(`${name.padEnd(36)} ${median(list).toFixed(1).padStart(7)} ms`);
