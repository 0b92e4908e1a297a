import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DIST, getBrowser, pageUrl, shutdown } from "../e2e/harness.ts";
const NAME = "index.bench-marks.html";
// With COMMENT=1 every script but the last is kept as a comment: its bytes, none of its work.
const keep = (name: string, code: string) => (process.env.COMMENT && name !== "final" ? "/*" + code.replace(/\*\//g, "* /") + "*/" : code);
const html = readFileSync(join(DIST, "index.html"), "utf8").replace(/<script data-s="(\w+)">([\s\S]*?)<\/script>/g, (m, name, code) =>
  `<script>performance.mark("a-${name}")</script><script data-s="${name}">${keep(name, code)}</script><script>performance.mark("b-${name}")</script>`);
writeFileSync(join(DIST, NAME), html);
const runs = Number(process.argv[2]) || 5;
const acc: Record<string, number[]> = {};
for (let i = 0; i < runs; i++) {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, locale: "zh-CN", timezoneId: "Asia/Tokyo" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(await pageUrl("file", NAME));
  await page.waitForFunction(() => document.documentElement.dataset.ready);
  const r = await page.evaluate(() => {
    const o: Record<string, number> = {};
    const m = performance.getEntriesByType("mark");
    for (const a of m) if (a.name.startsWith("a-")) { const n = a.name.slice(2); const b = m.find((x) => x.name === "b-" + n); o[n] = (b?.startTime ?? 0) - a.startTime; }
    o.start = m[0].startTime; o.end = m[m.length - 1].startTime;
    return o;
  });
  for (const [k, v] of Object.entries(r)) (acc[k] ??= []).push(v);
  await context.close();
}
await shutdown();
rmSync(join(DIST, NAME));
const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
for (const [k, v] of Object.entries(acc)) console.log(k.padEnd(8), med(v).toFixed(0));
