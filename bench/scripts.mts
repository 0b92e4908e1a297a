// Wall time of each page script at start-up: the built page from file:// at 4× CPU slowdown
// with a mark before and after every script; medians of several runs. `start` is when the
// first script begins (the document parsed up to it), `end` the last mark. A script's time
// includes any layout and paint the browser does before running it. With COMMENT=1 every
// script but the last is kept only as a comment: its bytes, none of its work. Printed only.
//
//   node --import tsx bench/scripts.mts [runs]
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DIST, pageUrl, shutdown } from "../e2e/harness.ts";
import { withThrottled } from "./throttled.ts";

const NAME = "index.bench-marks.html";
const RUNS = Number(process.argv[2]) || 5;

const keep = (name: string, code: string) => (process.env.COMMENT && name !== "final" ? "/*" + code.replace(/\*\//g, "* /") + "*/" : code);
const html = readFileSync(join(DIST, "index.html"), "utf8").replace(
  /<script data-s="(\w+)">([\s\S]*?)<\/script>/g,
  (_m, name: string, code: string) =>
    `<script>performance.mark("a-${name}")</script><script data-s="${name}">${keep(name, code)}</script><script>performance.mark("b-${name}")</script>`,
);

const acc: Record<string, number[]> = {};
writeFileSync(join(DIST, NAME), html);
try {
  for (let i = 0; i < RUNS; i++) {
    const r = await withThrottled(async ({ page }) => {
      await page.goto(await pageUrl("file", NAME));
      await page.waitForFunction(() => document.documentElement.dataset.ready);
      return page.evaluate(() => {
        const m = performance.getEntriesByType("mark");
        const o: Record<string, number> = {};
        for (const a of m) {
          if (!a.name.startsWith("a-")) continue;
          const b = m.find((x) => x.name === "b-" + a.name.slice(2));
          o[a.name.slice(2)] = (b?.startTime ?? 0) - a.startTime;
        }
        o.start = m[0].startTime;
        o.end = m[m.length - 1].startTime;
        return o;
      });
    });
    for (const [k, v] of Object.entries(r)) (acc[k] ??= []).push(v);
  }
} finally {
  await shutdown();
  rmSync(join(DIST, NAME), { force: true });
}
const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
for (const [k, v] of Object.entries(acc)) console.log(k.padEnd(8), med(v).toFixed(0).padStart(6), "ms");
