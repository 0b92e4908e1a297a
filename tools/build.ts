// Builds dist/: the one page with its scripts inlined in page order, its pictures and the
// files loaded on demand.
import { build as esbuild, transform, type Metafile, type Plugin } from "esbuild";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { SETTINGS, VERSION } from "../src/core/settings.ts";
import { renderAssets } from "./assets.ts";
import { buildGallery } from "./gallery.ts";
import { onReadModule } from "./onread.ts";
import { fromPage, toFiles, type Used } from "./split.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const SRC = join(ROOT, "src");
const DIST = join(ROOT, "dist");
/** The map renderer's classic-script build, copied to dist/map/vendor/. */
export const MAP_VENDOR = "maplibre-gl.js";

/** The most the inline page may weigh, gzipped at level 9, in bytes. */
export const PAGE_BUDGET = 450_000;

/** The page's weight as the budget counts it: gzip at level 9. */
export const gzipBytes = (text: string): number => gzipSync(text, { level: 9 }).length;

/** The page scripts, in the order the page runs them. */
export const PAGE_SCRIPTS = ["tide", "art", "spots", "gear", "astro", "app", "final"] as const;

/**
 * Code that start-up does not run, by page script, with the globals it defines: it stays in the
 * page as text, compiled and run on the first read of any of those globals. With `part`, only
 * that entry (src/entries/<part>.ts) waits, first in its script, and the rest runs at once;
 * without, the whole script waits.
 */
export const ON_FIRST_USE: Partial<Record<(typeof PAGE_SCRIPTS)[number], { globals: readonly string[]; part?: string }>> = {
  tide: { globals: ["tidePredictor"] },
  art: { globals: ["ART"] },
  gear: { globals: ["LURE", "gpicHTML"], part: "gearpics" },
};

/**
 * Modules of tables read late: in the page their records are JSON text, parsed on first read.
 * (Not for a file beside the page, such as the SVG map's outlines: its modules run before it is
 * handed the page's own.)
 */
const PARSED_ON_READ = ["map/spots-info.ts", "weather/wxarea.ts"].map((f) => join(SRC, f));

const onRead: Plugin = {
  name: "on-read",
  setup(b) {
    b.onLoad({ filter: /\.ts$/ }, async (a) => {
      if (!PARSED_ON_READ.includes(a.path)) return undefined;
      const mod = (await import(pathToFileURL(a.path).href)) as Record<string, unknown>;
      return { contents: onReadModule(mod, join(SRC, "data", "onread.ts")), loader: "ts", resolveDir: dirname(a.path) };
    });
  },
};

/** Subsystems loaded on first use as their own files: src/entries/js/<name>.ts → dist/js/<name>.js. */
const JS_SRC = join(SRC, "entries", "js");

const DESC =
  "写给在日本岸钓的中文钓友：按目标鱼配装备（日文店名、新品与二手价），12 个地区 235 个钓场的收费、规则、厕所和停车，离线潮汐与推荐时段，采购清单，紧急求助，渔获处理与日式、中式料理，钓结图解，季节表和危险鱼类。";
const OGDESC = "写给在日本的中文钓友：装备怎么买、去哪钓、什么时候钓、出事怎么办、钓到了怎么吃。";

/** The settings the page is built with: `QV_…` from the environment, then any given here. */
function qvEnv(extra: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith("QV_") && v) out[k] = v;
  return { ...out, ...extra };
}

let catalog: Promise<string> | null = null;

/**
 * The catalog the pipeline builds, as the snapshot text the page restores at load (the spot
 * rules read the spot table, so it runs over a copy of the spot rows).
 */
function catalogText(): Promise<string> {
  catalog ??= (async () => {
    const { SPOT_ROWS } = await import("../src/map/spots-data.ts");
    const { dataApply } = await import("../src/data/pipeline.ts");
    const { dataSnapshot } = await import("../src/data/snapshot.ts");
    const G = globalThis as { SPOTS?: unknown };
    const before = G.SPOTS;
    G.SPOTS = structuredClone(SPOT_ROWS);
    try {
      const failed = dataApply();
      if (failed.length) throw new Error("data steps failed: " + failed.join(", "));
      return dataSnapshot();
    } finally {
      G.SPOTS = before;
    }
  })();
  return catalog;
}

async function bundle(entry: string, minify: boolean, env: Record<string, string> = {}, plugins: Plugin[] = [], meta?: (m: Metafile) => void): Promise<string> {
  const res = await esbuild({
    entryPoints: [join(SRC, "entries", entry + ".ts")],
    plugins: [...plugins, onRead],
    metafile: !!meta,
    bundle: true,
    format: "iife",
    target: "es2020",
    minify,
    write: false,
    legalComments: "none",
    charset: "utf8",
    define: { __QV_ENV__: JSON.stringify(qvEnv(env)), ...(entry === "app" ? { __QV_CATALOG__: JSON.stringify(await catalogText()) } : {}) },
    logLevel: "warning",
  });
  if (meta && res.metafile) meta(res.metafile);
  return res.outputFiles![0].text.replace(/<\/(script)/gi, "<\\/$1");
}

/**
 * The script's code as text behind accessors for its globals: the first read of any of them
 * deletes the accessors, compiles and runs the code (which defines them) and returns its value.
 * A script that fails leaves its globals undefined and reports its error apart from the reader.
 */
export function onFirstUse(code: string, globals: readonly string[], name: string): string {
  const text = JSON.stringify(code + "\n//# sourceURL=" + name + ".js").replace(/<\/(script)/gi, "<\\/$1");
  return (
    `(function(g,N,src){var run=function(){N.forEach(function(n){delete g[n]});` +
    `try{Function(src)()}catch(e){setTimeout(function(){throw e})}};` +
    `N.forEach(function(n){Object.defineProperty(g,n,{configurable:true,get:function(){run();return g[n]},` +
    `set:function(v){Object.defineProperty(g,n,{value:v,writable:true,configurable:true,enumerable:true})}})})})` +
    `(globalThis,${JSON.stringify(globals)},${text});`
  );
}

/** The names of the subsystems loaded on first use (their files in src/entries/js/). */
export function splitNames(): string[] {
  return existsSync(JS_SRC) ? readdirSync(JS_SRC).filter((f) => /^[a-z0-9-]+\.ts$/.test(f) && !f.endsWith(".test.ts")).map((f) => f.slice(0, -3)).sort() : [];
}

type Splits = { code: Map<string, string>; shared: Used; styles: Set<string> };
const splits = new Map<boolean, Promise<Splits>>();

/**
 * The files beside the page, bundled; what they use of the page's modules (absolute paths and
 * the names read), which the application script hands over to them; and the stylesheets they carry (their entries import
 * them), which the page's own style leaves out.
 */
function splitFiles(minify: boolean): Promise<Splits> {
  let made = splits.get(minify);
  if (!made) {
    made = (async () => {
      const code = new Map<string, string>();
      const styles = new Set<string>();
      const names = splitNames();
      const used: Used = new Map();
      if (!names.length) return { code, shared: used, styles };
      const page = new Set<string>();
      await bundle("app", false, {}, [], (m) => Object.keys(m.inputs).forEach((f) => page.add(join(process.cwd(), f))));
      for (const name of names) code.set(name, await bundle("js/" + name, minify, {}, [fromPage(SRC, page, used, styles)]));
      return { code, shared: used, styles };
    })();
    splits.set(minify, made);
  }
  return made;
}

function cssFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...cssFiles(p));
    else if (name.endsWith(".css")) out.push(p);
  }
  return out;
}

/** The page's one style: every stylesheet under src/ but those files beside the page carry. */
async function styles(minify: boolean, carried: ReadonlySet<string>): Promise<string> {
  const all = cssFiles(SRC).filter((p) => !carried.has(p));
  const theme = join(SRC, "theme");
  const first = all.filter((p) => p === join(theme, "base.css"));
  const themed = all.filter((p) => p.startsWith(theme + "/") && !first.includes(p));
  const rest = all.filter((p) => !p.startsWith(theme + "/"));
  const text = [...first, ...themed, ...rest].map((p) => `/* ${relative(SRC, p)} */\n` + readFileSync(p, "utf8")).join("\n");
  const out = await transform(text, { loader: "css", minify, target: "chrome80" });
  return out.code.replace(/<\/(style)/gi, "<\\/$1");
}

const escAttr = (s: string) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

export async function buildPage(opts: { minify?: boolean; env?: Record<string, string> } = {}): Promise<string> {
  const minify = opts.minify ?? true;
  const site = opts.env?.QV_SITE || SETTINGS.site;
  const { shared, styles: carried } = await splitFiles(minify);
  const scripts = await Promise.all(
    PAGE_SCRIPTS.map(async (s) => {
      const code = await bundle(s, minify, opts.env, s === "app" ? [toFiles(SRC, join(SRC, "entries", "app.ts"), shared)] : []);
      const late = ON_FIRST_USE[s];
      if (!late) return code;
      if (late.part) return onFirstUse(await bundle(late.part, minify, opts.env), late.globals, late.part) + "\n" + code;
      return onFirstUse(code, late.globals, s);
    }),
  );
  const prepaint = (await bundle("prepaint", true)).trim();
  const jsonld = JSON.stringify({
    "@context": "https://schema.org",
    "@type": "WebSite",
    name: "Quayvale",
    alternateName: "Quayvale",
    url: site,
    description: DESC,
    inLanguage: "zh-CN",
    image: site + "og.png",
  }).replace(/</g, "\\u003c");
  const tpl = readFileSync(join(SRC, "theme", "page.html"), "utf8");
  const fill: Record<string, string> = {
    VERSION,
    DESC: escAttr(DESC),
    OGDESC: escAttr(OGDESC),
    SITE: escAttr(site),
    VERIFY: escAttr(SETTINGS.siteVerify),
    JSONLD: jsonld,
    PREPAINT: prepaint,
    STYLE: await styles(minify, carried),
    SCRIPTS: scripts.map((code, i) => `<script data-s="${PAGE_SCRIPTS[i]}">${code}</script>`).join("\n"),
  };
  return tpl.replace(/\{\{([A-Z]+)\}\}/g, (m, k: string) => (k in fill ? fill[k] : m));
}

async function main(): Promise<void> {
  const t0 = Date.now();
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(DIST, { recursive: true });
  const html = await buildPage({ minify: !process.argv.includes("--dev") });
  writeFileSync(join(DIST, "index.html"), html);
  await renderAssets(DIST, DESC);
  const { code } = await splitFiles(!process.argv.includes("--dev"));
  if (code.size) mkdirSync(join(DIST, "js"), { recursive: true });
  for (const [name, text] of code) writeFileSync(join(DIST, "js", name + ".js"), text);
  const stat = join(ROOT, "static");
  if (existsSync(stat)) cpSync(stat, DIST, { recursive: true });
  // The map renderer, loaded on first use of the vector map.
  mkdirSync(join(DIST, "map", "vendor"), { recursive: true });
  cpSync(join(ROOT, "node_modules", "maplibre-gl", "dist", MAP_VENDOR), join(DIST, "map", "vendor", MAP_VENDOR));
  const raw = Buffer.byteLength(html);
  const gz = gzipBytes(html);
  const kb = (n: number) => (n / 1024).toFixed(1) + " KiB";
  const budget = `${(gz / 1000).toFixed(1)} kB gzip of ${PAGE_BUDGET / 1000}${gz > PAGE_BUDGET ? ", over budget" : ""}`;
  console.log(`dist/index.html ${kb(raw)} raw, ${kb(gz)} gzip, ${budget} · built in ${Date.now() - t0} ms`);
  for (const [name, text] of code) console.log(`  dist/js/${name}.js ${kb(Buffer.byteLength(text))} raw, ${kb(gzipSync(text, { level: 9 }).length)} gzip`);
  // The picture gallery is a review page beside the page, not part of it or of its budget.
  await buildGallery(DIST);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
