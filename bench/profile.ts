// Where the start-up time goes: the built page (unminified, so functions keep their names)
// opened from file:// at 4× CPU slowdown under Chromium's sampling profiler, from before the
// first script until the final script marks the document ready (a console profile ended from the
// page, so that later tasks stay out). Prints the functions with the most time, inclusive and
// self, merged over several runs. Printed only, never asserted.
//
//   node --import tsx bench/profile.ts [runs] [rows]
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

async function main(): Promise<void> {
  writeFileSync(join(DIST, NAME), await buildPage({ minify: false }));
  try {
    for (let i = 0; i < RUNS; i++) await run();
  } finally {
    await shutdown();
    rmSync(join(DIST, NAME), { force: true });
  }
  const top = (m: Map<string, number>) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, ROWS).map(([k, v]) => `${(v / RUNS).toFixed(1).padStart(8)} ms  ${k}`).join("\n");
  if (FOCUS) console.log([...tree].sort((a, b) => a[0].localeCompare(b[0])).filter(([, v]) => v / RUNS >= 1).map(([k, v]) => `${(v / RUNS).toFixed(1).padStart(8)} ms  ${k}`).join("\n"));
  console.log(`start-up profile at ${SLOWDOWN}× CPU slowdown, mean of ${RUNS} runs (ms of sampled CPU time)\n-- inclusive --\n${top(total)}\n-- self --\n${top(self)}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
