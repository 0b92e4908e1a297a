// Browser test harness: the system Chromium driven by playwright-core, the built page opened
// from file:// and over http://127.0.0.1, a fixed clock and time zone, and a guard that fails a
// test on any uncaught page error.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { serveDir } from "../tools/serve.ts";
import { startWeather, type WeatherDouble } from "../test/doubles/weather.ts";
import { request } from "node:http";
import { startAuthEmulator, type AuthEmulator } from "../test/doubles/auth-emulator.ts";
import { startMember, type MemberDouble } from "../test/doubles/member.ts";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const DIST = join(ROOT, "dist");

export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

let browser: Browser | null = null;
/** A second browser with software WebGL, for the vector map. */
let glBrowser: Browser | null = null;
let server: Server | null = null;
let httpBase = "";

export interface OpenOptions {
  /** "file" opens dist/index.html from disk, "http" from the local server. */
  via?: "file" | "http";
  /** Fixed wall-clock start (ms or ISO); the clock then runs on from there. */
  time?: number | string;
  /**
   * The wall clock held at this time, with the page's own timers and animation frames left real
   * (the benches: an installed clock runs animation frames as timers, apart from the frames painted).
   */
  fixedTime?: number | string;
  timezoneId?: string;
  viewport?: { width: number; height: number };
  /** localStorage entries set once before the page's first script. */
  storage?: Record<string, string>;
  /** Script run before the page's own scripts on every load. */
  init?: string;
  javaScriptEnabled?: boolean;
  webgl?: boolean;
  hash?: string;
  /** Settings (`QV_…`) the page is built with, e.g. service addresses of local test servers. */
  settings?: Record<string, string>;
  /** Origin that serves the page over http instead of the plain file server (e.g. the member API's). */
  httpOrigin?: string;
}

export interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
  close(): Promise<void>;
}

/** The browser with software WebGL (SwiftShader); the default one has none, so the SVG map serves there. */
export async function getGLBrowser(): Promise<Browser> {
  glBrowser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--allow-file-access-from-files"],
  });
  return glBrowser;
}

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        "--disable-gpu",
        // No WebGL: the SVG map serves; the vector map runs in the second browser (`webgl`).
        "--disable-3d-apis",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--allow-file-access-from-files",
      ],
    });
  }
  return browser;
}

export async function httpRoot(): Promise<string> {
  if (!server) {
    server = await serveDir(DIST, 0);
    const a = server.address();
    httpBase = `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}/`;
  }
  return httpBase;
}

export function fileRoot(): string {
  return pathToFileURL(join(DIST, "index.html")).href;
}

const variants = new Map<string, Promise<string>>();

/**
 * The page built with the given settings, written beside dist/index.html (so its relative
 * paths still resolve) under a name derived from the settings; built once per set.
 */
export function pageWith(settings: Record<string, string>): Promise<string> {
  const key = JSON.stringify(Object.entries(settings).sort());
  let made = variants.get(key);
  if (!made) {
    made = (async () => {
      const { buildPage } = await import("../tools/build.ts");
      const name = "index.t-" + createHash("sha1").update(key).digest("hex").slice(0, 12) + ".html";
      // Test files run in parallel processes: write aside, then rename, so no reader sees half a page.
      const tmp = join(DIST, name + "." + process.pid + ".tmp");
      writeFileSync(tmp, await buildPage({ env: settings }));
      renameSync(tmp, join(DIST, name));
      return name;
    })();
    variants.set(key, made);
  }
  return made;
}

export async function pageUrl(via: "file" | "http", name = "index.html"): Promise<string> {
  return via === "file" ? pathToFileURL(join(DIST, name)).href : (await httpRoot()) + name;
}

export async function open(opts: OpenOptions = {}): Promise<Opened> {
  const b = opts.webgl ? await getGLBrowser() : await getBrowser();
  const context = await b.newContext({
    timezoneId: opts.timezoneId ?? "Asia/Tokyo",
    locale: "zh-CN",
    viewport: opts.viewport ?? { width: 390, height: 844 },
    javaScriptEnabled: opts.javaScriptEnabled ?? true,
    deviceScaleFactor: 1,
  });
  // Test code is compiled with esbuild's keep-names helper; functions passed to page.evaluate
  // may call it inside the page.
  await context.addInitScript("globalThis.__name = globalThis.__name || ((f) => f);");
  if (opts.time !== undefined) await context.clock.install({ time: opts.time });
  else if (opts.fixedTime !== undefined) await context.clock.setFixedTime(opts.fixedTime);
  if (opts.storage) {
    const seed = JSON.stringify(opts.storage);
    await context.addInitScript(`(() => {
      try {
        if (!sessionStorage.getItem("__seeded")) {
          const s = ${seed};
          for (const k of Object.keys(s)) localStorage.setItem(k, s[k]);
          sessionStorage.setItem("__seeded", "1");
        }
      } catch (e) {}
    })();`);
  }
  if (opts.init) await context.addInitScript(opts.init);
  const page = await context.newPage();
  const errors: string[] = [];
  // a script that does not parse says so by its name, whatever the parser's wording
  page.on("pageerror", (e) => errors.push("pageerror: " + (e.name === "SyntaxError" ? "SyntaxError: " : "") + e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push("console.error: " + m.text());
  });
  // Every page talks to local test servers, never to the real services: the weather server
  // by default, and whatever a test points its own settings at.
  const name = await pageWith({ ...(await localServices()), ...(opts.settings ?? {}) });
  const url = (opts.via === "http" && opts.httpOrigin ? opts.httpOrigin + "/" + name : await pageUrl(opts.via ?? "file", name)) + (opts.hash ?? "");
  await page.goto(url);
  if (opts.javaScriptEnabled !== false) {
    await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
    // The header draws its stage in the task after the first paint.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  }
  return {
    page,
    context,
    errors,
    async close() {
      await context.close();
    },
  };
}

/** Opens the page, runs the test on it, fails on any page error and always closes it. */
export async function withPage(opts: OpenOptions, fn: (o: Opened, page: Page) => Promise<void>): Promise<void> {
  const o = await open(opts);
  try {
    await fn(o, o.page);
    noErrors(o);
  } finally {
    await o.close();
  }
}

/** Fails when the page raised an error or logged one. */
export function noErrors(o: Opened, allow: RegExp[] = []): void {
  const bad = o.errors.filter((e) => !allow.some((r) => r.test(e)));
  if (bad.length) throw new Error("page errors:\n" + bad.join("\n"));
}

let services: Promise<WeatherDouble> | null = null;

/** Settings that point the page's outside services at local test servers, started once per run. */
export async function localServices(): Promise<Record<string, string>> {
  services ??= startWeather();
  // The site itself stays as built (its address is in the page's head); only the services move.
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((await services).settings)) if (k.startsWith("QV_WX_")) out[k] = v;
  // Accounts: a configuration is built in, so the page never asks the site for one, and the
  // authentication service points at a local port where nothing listens.
  Object.assign(out, { QV_AUTH_KEY: "local-test-key", QV_AUTH_PROJECT: "demo-quayvale", QV_AUTH_BASE: "http://127.0.0.1:9", QV_TOKEN_BASE: "http://127.0.0.1:9" });
  return out;
}

export interface AcctServices {
  auth: AuthEmulator;
  member: MemberDouble;
  /** Settings for a page whose site (and member API) is the member server; the page is served there too. */
  settings: Record<string, string>;
  origin: string;
}

let acct: Promise<AcctServices> | null = null;

/**
 * The authentication emulator and the member-API server, started once per run. The member server
 * also serves the built page (everything outside /api/ is passed to the file server), so a page
 * opened over http has the member API on its own origin, as on the site.
 */
export function acctServices(): Promise<AcctServices> {
  acct ??= (async () => {
    const auth = await startAuthEmulator();
    const files = new URL(await httpRoot());
    const member = await startMember({
      authBase: auth.authBase,
      fallback: (req, res) => {
        const up = request({ host: files.hostname, port: files.port, path: req.url, method: req.method, headers: req.headers }, (r) => {
          res.writeHead(r.statusCode ?? 502, r.headers);
          r.pipe(res);
        });
        up.on("error", () => res.writeHead(502).end());
        req.pipe(up);
      },
    });
    const settings = {
      QV_SITE: member.origin + "/",
      QV_AUTH_KEY: "emulator-web-key",
      QV_AUTH_PROJECT: auth.project,
      QV_AUTH_BASE: auth.authBase,
      QV_TOKEN_BASE: auth.tokenBase,
    };
    return { auth, member, settings, origin: member.origin };
  })();
  return acct;
}

/** The colours painted in a screen rectangle, as the user sees them: [r, g, b] per CSS pixel, row by row. */
export async function pixels(page: Page, x: number, y: number, width = 1, height = 1): Promise<number[][]> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width, height } });
  return page.evaluate(
    async ([b64, w, h]) => {
      const img = new Image();
      img.src = "data:image/png;base64," + b64;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = w;
      c.height = h;
      const g = c.getContext("2d")!;
      g.drawImage(img, 0, 0, w, h);
      const d = g.getImageData(0, 0, w, h).data;
      const out: number[][] = [];
      for (let i = 0; i < d.length; i += 4) out.push([d[i], d[i + 1], d[i + 2]]);
      return out;
    },
    [png.toString("base64"), width, height] as const,
  );
}
export const pixel = async (page: Page, x: number, y: number) => (await pixels(page, x, y))[0];

/** A box as the page reports it (getBoundingClientRect, or a locator's boundingBox). */
export type Box = { x: number; y: number; width: number; height: number };

/** Whether two boxes share more than half a pixel each way (touching edges do not count). */
export const overlap = (a: Box, b: Box): boolean =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** Polls a condition (a test server's state, or a page's, asked anew each time) until it holds. */
export async function until(ok: () => boolean | Promise<boolean>, what: string, timeout = 15_000, every = 25): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error("never came: " + what);
    await new Promise((r) => setTimeout(r, every));
  }
}

/**
 * The Android wrapper's keystore bridge as an init script, kept in session storage across
 * reloads: a page opened from a local file remembers a sign-in only through it.
 */
export const KEYSTORE = `(() => { const k = "__keystore"; window.QuayvaleNative = {
  keystoreGet: (n) => JSON.parse(sessionStorage.getItem(k) || "{}")[n] ?? null,
  keystoreSet: (n, t) => { const s = JSON.parse(sessionStorage.getItem(k) || "{}"); s[n] = t; sessionStorage.setItem(k, JSON.stringify(s)); },
  keystoreDel: (n) => { const s = JSON.parse(sessionStorage.getItem(k) || "{}"); delete s[n]; sessionStorage.setItem(k, JSON.stringify(s)); } }; })();`;

/**
 * Waits until the page has kept its refresh token, sealed in IndexedDB or in the keystore bridge
 * (`KEYSTORE`), so that a reload finds it.
 * Polled from here: waitForFunction takes a returned promise as a truthy answer without awaiting it.
 */
export const vaultSealed = (page: Page, timeout = 30_000): Promise<void> =>
  until(
    () =>
      page.evaluate(
        async () =>
          !!(window as { QuayvaleNative?: { keystoreGet?(n: string): unknown } }).QuayvaleNative?.keystoreGet?.("qv-acct") ||
          ((await indexedDB.databases()).some((d) => d.name === "qv-vault") &&
          (await new Promise<boolean>((ok) => {
            const r = indexedDB.open("qv-vault");
            r.onsuccess = () => {
              try {
                const g = r.result.transaction("v").objectStore("v").get("qv-acct");
                g.onsuccess = () => (r.result.close(), ok(!!g.result));
                g.onerror = () => (r.result.close(), ok(false));
              } catch {
                r.result.close();
                ok(false);
              }
            };
            r.onerror = () => ok(false);
          }))),
      ),
    "the page's sealed refresh token",
    timeout,
    50,
  );

export async function shutdown(): Promise<void> {
  await browser?.close();
  browser = null;
  await glBrowser?.close();
  glBrowser = null;
  if (services) await (await services).close();
  services = null;
  if (acct) {
    const a = await acct;
    await a.member.close();
    await a.auth.close();
  }
  acct = null;
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  server = null;
}

/** Both ways of opening the page, for tests that must hold for each. */
export const VIAS = ["file", "http"] as const;

/** Resolves when every animation and transition running in the page that ends has ended. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

let axeSource = "";

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** The element's selector as axe gives it. */
  target: string;
  why: string;
}

/**
 * axe-core's findings of the given impacts in the page as it stands, one per rule and element.
 * Single characters are text here (a Chinese word may be one), so their contrast is checked too
 * rather than left as "needs review".
 */
export async function axeFindings(page: Page, impacts: readonly string[] = ["serious", "critical"]): Promise<AxeFinding[]> {
  axeSource ||= readFileSync(join(ROOT, "node_modules/axe-core/axe.min.js"), "utf8");
  if (!(await page.evaluate(() => "axe" in globalThis))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (impacts) => {
    type Node = { target: unknown[]; failureSummary?: string };
    type Violation = { id: string; impact?: string | null; help: string; nodes: Node[] };
    type Axe = { configure(c: unknown): void; run(c: unknown, o: unknown): Promise<{ violations: Violation[] }> };
    const axe = (globalThis as unknown as { axe: Axe }).axe;
    axe.configure({ checks: [{ id: "color-contrast", options: { ignoreLength: true } }] });
    const res = await axe.run(document, { resultTypes: ["violations"] });
    return res.violations
      .filter((v) => impacts.includes(v.impact ?? ""))
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: v.impact ?? "",
          help: v.help,
          target: n.target.join(" "),
          why: (n.failureSummary ?? "").split("\n").slice(1).join(" ").trim(),
        })),
      );
  }, impacts);
}
