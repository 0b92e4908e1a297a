// Start-up cost of the page's scripts: the built page opened from file:// in Chromium at 4× CPU
// slowdown, against the same page with its scripts blanked out. Prints, as ratios of the two,
// the first contentful paint and the end of the page's scripts (the final script marking the
// document ready); medians of several runs. A third page keeps every script's text as a comment
// (its bytes, none of its work): the floor that parsing the page and its first paint put under
// the second ratio. The budget line puts the end of start-up over the blanked page's first
// contentful paint (the static markup's first paint). Printed only, never asserted.
//
//   npm run bench:startup            (builds first)
//   node --import tsx bench/startup.ts [runs]
//   OTHER=/path/to/index.html node --import tsx bench/startup.ts   (also another build of the
//   page, sampled in turn with this one, so that a busy machine weighs on both alike)
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DIST, pageUrl, shutdown } from "../e2e/harness.ts";
import { SLOWDOWN, withThrottled } from "./throttled.ts";

const RUNS = Number(process.argv[2]) || 9;
const BLANK = "index.bench-blank.html";
const BYTES = "index.bench-bytes.html";
const OTHER = "index.bench-other.html";

/** The page with every page script but the last (which only marks the document ready) changed by `f`. */
function scriptsTo(html: string, f: (code: string) => string): string {
  return html.replace(/(<script data-s="(\w+)">)([\s\S]*?)(<\/script>)/g, (m, open: string, name: string, code: string, close: string) =>
    name === "final" ? m : open + f(code) + close,
  );
}
const blankPage = (html: string) => scriptsTo(html, () => "");
const bytesPage = (html: string) => scriptsTo(html, (code) => "/*" + code.replace(/\*\//g, "* /") + "*/");

interface Sample {
  fcp: number;
  ready: number;
}

// Runs before the page's own scripts: notes when the final script marks the document ready.
const WATCH = `new MutationObserver((_, o) => {
  if (document.documentElement.dataset.ready) { performance.mark("qv-ready"); o.disconnect(); }
}).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-ready"] });`;

async function sample(name: string): Promise<Sample> {
  return withThrottled(
    async ({ page }) => {
      await page.goto(await pageUrl("file", name));
      await page.waitForFunction(() => performance.getEntriesByName("qv-ready").length > 0 && performance.getEntriesByName("first-contentful-paint").length > 0);
      return await page.evaluate(() => ({
        fcp: performance.getEntriesByName("first-contentful-paint")[0].startTime,
        ready: performance.getEntriesByName("qv-ready")[0].startTime,
      }));
    },
    (context) => context.addInitScript(WATCH),
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main(): Promise<void> {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  writeFileSync(join(DIST, BLANK), blankPage(html));
  writeFileSync(join(DIST, BYTES), bytesPage(html));
  const other = process.env.OTHER ? readFileSync(process.env.OTHER, "utf8") : "";
  if (other) writeFileSync(join(DIST, OTHER), other);
  const others: Sample[] = [];
  const page: Sample[] = [];
  const blank: Sample[] = [];
  const bytes: Sample[] = [];
  try {
    await sample("index.html"); // warm-up: first launch and file cache
    for (let i = 0; i < RUNS; i++) {
      // Alternate, so that load on the machine falls on both alike.
      page.push(await sample("index.html"));
      blank.push(await sample(BLANK));
      bytes.push(await sample(BYTES));
      if (other) others.push(await sample(OTHER));
    }
  } finally {
    await shutdown();
    rmSync(join(DIST, BLANK), { force: true });
    rmSync(join(DIST, BYTES), { force: true });
    rmSync(join(DIST, OTHER), { force: true });
  }
  const row = (label: string, k: keyof Sample, of = page, z0: keyof Sample = k) => {
    const p = median(of.map((s) => s[k]));
    const z = median(blank.map((s) => s[z0]));
    return `${label.padEnd(24)} ${(p / z).toFixed(2)}×   (page ${p.toFixed(0)} ms, blanked ${z0 === k ? "" : "first paint "}${z.toFixed(0)} ms)`;
  };
  console.log(`start-up at ${SLOWDOWN}× CPU slowdown, file://, median of ${RUNS} runs`);
  console.log(row("first contentful paint", "fcp"));
  console.log(row("end of the page scripts", "ready"));
  console.log(row("  floor: scripts as text", "ready", bytes));
  console.log(row("end of start-up / static", "ready", page, "fcp") + "   budget 1.5×");
  console.log(row("  floor: as text / static", "ready", bytes, "fcp"));
  if (other) {
    console.log(row("other: first paint", "fcp", others));
    console.log(row("other: end of scripts", "ready", others));
    console.log(row("other: end / static", "ready", others, "fcp"));
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
