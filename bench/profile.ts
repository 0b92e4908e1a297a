// Where the start-up time goes: the built page (unminified, so functions keep their names)
// opened from file:// at 4× CPU slowdown under Chromium's sampling profiler, from before the
// first script until the final script marks the document ready (a console profile ended from the
// page, so that later tasks stay out). Prints the functions with the most time, inclusive and
// self, merged over several runs. Printed only, never asserted.
//
//   node --import tsx bench/profile.ts [runs] [rows]
//   COVER=1 …   also, per module of the application script, its code and how much of it has run
//               by ready (the rest is compiled at start-up for nothing), largest modules first
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildPage } from "../tools/build.ts";
import { DIST, pageUrl, shutdown } from "../e2e/harness.ts";
import { SLOWDOWN, withThrottled } from "./throttled.ts";

const RUNS = Number(process.argv[2]) || 3;
const ROWS = Number(process.argv[3]) || 40;
const NAME = "index.bench-prof.html";

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
  hitCount: number;
}

const FOCUS = process.env.FOCUS ?? "";
const tree = new Map<string, number>();
const total = new Map<string, number>();
const self = new Map<string, number>();
const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);

// Runs before the page's own scripts: profiles until the final script marks the document ready.
const WATCH = `console.profile("qv");
new MutationObserver((_, o) => {
  if (document.documentElement.dataset.ready) { console.profileEnd("qv"); o.disconnect(); }
}).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-ready"] });`;

type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

async function run(): Promise<void> {
  await withThrottled(async ({ page, cdp }) => {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    const got = new Promise<Profile>((r) => cdp.once("Profiler.consoleProfileFinished", (e) => r((e as unknown as { profile: Profile }).profile)));
    await page.goto(await pageUrl("file", NAME));
    const profile = await got;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = new Map<number, number>();
    profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
    const key = (n: Node) => `${n.callFrame.functionName || "(anon)"}:${n.callFrame.lineNumber}`;
    const walk = (n: Node, open: Set<string>): number => {
      let t = dt.get(n.id) ?? 0;
      add(self, key(n), t);
      const k = key(n);
      const fresh = !open.has(k);
      if (fresh) open.add(k);
      for (const c of n.children ?? []) t += walk(byId.get(c)!, open);
      if (fresh) {
        open.delete(k);
        add(total, k, t);
      }
      return t;
    };
    walk(profile.nodes[0], new Set());
    // With FOCUS=name: the call tree under that function, three levels deep.
    const inc = (n: Node): number => (dt.get(n.id) ?? 0) + (n.children ?? []).reduce((a, c) => a + inc(byId.get(c)!), 0);
    const under = (n: Node, path: string, depth: number): void => {
      for (const c of n.children ?? []) {
        const m = byId.get(c)!;
        const p = path + " > " + key(m);
        add(tree, p, inc(m));
        if (depth < 3) under(m, p, depth + 1);
      }
    };
    if (FOCUS) for (const n of profile.nodes) if (n.callFrame.functionName === FOCUS || key(n) === FOCUS) under(n, FOCUS, 1);
  }, (context) => context.addInitScript(WATCH));
}

interface Covered {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/**
 * One more load under the engine's function coverage: of the application script's code, by
 * module (the unminified bundle names each), what has run by ready. Each function's text counts
 * as run when it was called, inner functions deciding for themselves.
 */
async function coverage(html: string): Promise<string> {
  const app = /<script data-s="app">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";
  const mods: { name: string; start: number; end: number }[] = [];
  for (const m of app.matchAll(/\n {2}\/\/ ((?:src|node_modules)\/[^\n]+)\n/g)) {
    if (mods.length) mods[mods.length - 1].end = m.index;
    mods.push({ name: m[1], start: m.index, end: app.length });
  }
  const ran = new Uint8Array(app.length);
  await withThrottled(async ({ page, cdp }) => {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.startPreciseCoverage", { callCount: true, detailed: false });
    await page.goto(await pageUrl("file", NAME));
    await page.waitForFunction(() => document.documentElement.dataset.ready);
    const { result } = (await cdp.send("Profiler.takePreciseCoverage")) as unknown as { result: Covered[] };
    // The application script is the page's script whose length is the app's.
    const script = result.find((r) => r.url.includes(NAME) && r.functions.some((f) => f.ranges[0]?.endOffset === app.length && f.ranges[0].startOffset === 0));
    const fns = (script?.functions ?? []).map((f) => f.ranges[0]).filter(Boolean);
    fns.sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
    for (const r of fns) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
  });
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + " KiB";
  const rows = mods.map((m) => ({ ...m, size: m.end - m.start, run: ran.subarray(m.start, m.end).reduce((a, b) => a + b, 0) }));
  const size = rows.reduce((a, r) => a + r.size, 0);
  const run = rows.reduce((a, r) => a + r.run, 0);
  rows.sort((a, b) => b.size - a.size);
  return (
    `application script by ready (unminified): ${kb(size)} of code and text, ${kb(run)} of it run\n` +
    rows.slice(0, ROWS).map((r) => `${kb(r.size)} ${kb(r.run)} run  ${r.name}`).join("\n")
  );
}

async function main(): Promise<void> {
  const html = await buildPage({ minify: false });
  writeFileSync(join(DIST, NAME), html);
  let covered = "";
  try {
    for (let i = 0; i < RUNS; i++) await run();
    if (process.env.COVER) covered = await coverage(html);
  } finally {
    await shutdown();
    rmSync(join(DIST, NAME), { force: true });
  }
  const top = (m: Map<string, number>) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, ROWS).map(([k, v]) => `${(v / RUNS).toFixed(1).padStart(8)} ms  ${k}`).join("\n");
  if (FOCUS) console.log([...tree].sort((a, b) => a[0].localeCompare(b[0])).filter(([, v]) => v / RUNS >= 1).map(([k, v]) => `${(v / RUNS).toFixed(1).padStart(8)} ms  ${k}`).join("\n"));
  console.log(`start-up profile at ${SLOWDOWN}× CPU slowdown, mean of ${RUNS} runs (ms of sampled CPU time)\n-- inclusive --\n${top(total)}\n-- self --\n${top(self)}`);
  if (covered) console.log(covered);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
