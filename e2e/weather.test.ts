// The weather fetch in a real browser against the local weather server: the built page (with the
// service addresses pointed at the server) loads the weather module's own code, which fetches
// over the browser's network stack, under its CORS rules, from file:// and from http://127.0.0.1.
// No screen shows weather yet, so the module is loaded beside the page's scripts and called
// directly; the cycle's finer cases are covered against the same server in src/weather/wx.test.ts.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { build } from "esbuild";
import { ROOT, noErrors, open, shutdown, until, type OpenOptions, type Opened } from "./harness.ts";
import { startWeather, type WeatherDouble } from "../test/doubles/weather.ts";

let srv: WeatherDouble;
let bundle = "";

const T0 = "2026-07-10T09:00:00+09:00";

before(async () => {
  // The server's today is the page's: its answers start at the page's yesterday.
  const start = Date.now();
  srv = await startWeather({ now: () => Date.parse(T0) + (Date.now() - start) });
  const out = await build({
    stdin: { contents: 'import * as wx from "./src/weather/wx.ts"; globalThis.__wx = wx;', resolveDir: ROOT, loader: "ts" },
    bundle: true,
    format: "iife",
    target: "es2020",
    write: false,
    define: { __QV_ENV__: JSON.stringify(srv.settings) },
    logLevel: "warning",
  });
  bundle = out.outputFiles[0].text;
});

after(async () => {
  await shutdown();
  await srv.close();
});

/** The browser logs every failed request itself; those are what these tests cause on purpose. */
const NETWORK = [/Failed to load resource/, /has been blocked by CORS policy/];

async function withPage(opts: OpenOptions, fn: (o: Opened, page: Opened["page"]) => Promise<void>): Promise<void> {
  const o = await open(opts);
  try {
    await fn(o, o.page);
    noErrors(o, NETWORK);
  } finally {
    await o.close();
  }
}

interface PageRun {
  ok: boolean;
  hours: number;
  /** The first forecast hour, epoch ms. */
  first: number;
  warn: string[];
  err: string;
  via: string | null;
  stored: string[];
}

/**
 * Loads the module into the page and runs one fetch cycle for a spot. The page itself talks to
 * the harness's own weather server: its header fetches the home spot's weather at start, which
 * is let finish and then wiped, so that only this module's requests reach this test's server.
 */
async function cycle(page: import("playwright-core").Page, id: string, to = 12_000): Promise<PageRun> {
  if (!(await page.evaluate(() => !!(globalThis as any).__wx))) {
    await page.waitForFunction(() => (localStorage.getItem("qv-wx") ?? "").includes('"o6"'));
    await page.evaluate(() => {
      localStorage.removeItem("qv-wx");
      localStorage.removeItem("qv-wxvia");
    });
  }
  await page.addScriptTag({ content: bundle });
  return page.evaluate(
    ([id, to]) =>
      new Promise<PageRun>((resolve) => {
        const wx = (globalThis as any).__wx;
        wx.WX.TO = to;
        const s = (globalThis as any).SPOTS.find((r: unknown[]) => r[0] === id);
        wx.wxEnsure(s, (e: any) =>
          resolve({
            ok: !!e,
            hours: e?.fc?.h?.t?.length ?? 0,
            first: e?.fc?.h?.t?.[0] ?? 0,
            warn: (e?.al?.list ?? []).map((a: any) => a.e + a.lv),
            err: wx.wxErrHTML(),
            via: localStorage.getItem("qv-wxvia"),
            stored: Object.keys(JSON.parse(localStorage.getItem("qv-wx") || "{}")),
          }),
        );
      }),
    [id, to] as const,
  );
}

describe("weather in the browser", () => {
  test("from a local file: a direct time-out and refused answers fall back to the site's relay", async () => {
    srv.reset();
    srv.fail("/v1/forecast", "timeout");
    srv.fail("/v1/", "nocors");
    srv.fail("/bosai/", "nocors");
    await withPage({ via: "file", time: T0, }, async (_o, page) => {
      const r = await cycle(page, "kt26", 800);
      assert.equal(r.ok, true);
      assert.equal(r.hours, 408);
      assert.equal(r.first, Date.parse("2026-07-09T00:00:00+09:00"), "from the page's yesterday 00:00");
      assert.deepEqual(r.warn, ["rain4", "wave2", "tide2", "wind2", "thunder2", "landslide2"]);
      assert.deepEqual(r.stored, ["kt26"]);
      assert.ok(Number(r.via) > 0, "the direct failure opens the relay-first window");
      assert.match(r.err, /直接连 Open-Meteo・气象厅 (超时|连不上（网络断了或被拦截）)。/);
      const fc = srv.hits.filter((h) => h.path === "/v1/forecast").map((h) => h.via);
      assert.deepEqual(fc, ["direct", "relay"]);

      // Within the window the next spot goes through the relay first.
      srv.reset();
      const r2 = await cycle(page, "kt23");
      assert.equal(r2.ok, true);
      assert.ok(srv.hits.length > 0 && srv.hits.every((h) => h.via === "relay"));
    });
  });

  test("a reload while the header's weather is still coming neither opens the relay-first window nor asks the relay", async () => {
    srv.reset();
    // The first forecast request hangs: the reload cuts it off.
    srv.fail("/v1/forecast", "timeout", 1);
    const o = await open({ via: "file", time: T0, settings: srv.settings });
    try {
      const asked = (n: number) => srv.hits.filter((h) => h.path === "/v1/forecast").length >= n;
      await until(() => asked(1), "the header asks for its weather", 5000);
      await o.page.reload();
      await o.page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      for (let i = 0; i < 200 && !asked(2); i++) await new Promise((r) => setTimeout(r, 25));
      await o.page.waitForTimeout(300);
      assert.deepEqual(srv.hits.filter((h) => h.via === "relay").map((h) => h.path), []);
      assert.ok(!Number(await o.page.evaluate(() => localStorage.getItem("qv-wxvia"))), "no relay-first window");
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  test("from http://127.0.0.1: the services directly, nothing through a relay", async () => {
    srv.reset();
    await withPage({ via: "http", time: T0, }, async (_o, page) => {
      const r = await cycle(page, "kt26");
      assert.equal(r.ok, true);
      assert.equal(r.via, "0");
      assert.equal(r.err, "");
      assert.deepEqual(srv.hits.map((h) => h.via + " " + h.path).sort(), [
        "direct /bosai/warning/data/r8/130000.json",
        "direct /v1/forecast",
        "direct /v1/marine",
        "direct /v1/seasonal",
      ]);
    });
  });

  test("from http://127.0.0.1: a dropped connection and an own-origin relay that is not there", async () => {
    srv.reset();
    srv.fail("/v1/", "reset");
    srv.fail("/bosai/", "reset");
    await withPage({ via: "http", time: T0, }, async (_o, page) => {
      const r = await cycle(page, "kt26");
      assert.equal(r.ok, false);
      // The page's own origin (the static test server) has no relay: its 404 is the relay's reason.
      assert.equal(r.err, '<p class="fine wxerr">没取到的原因：直接连 Open-Meteo・气象厅 连不上（网络断了或被拦截）；经本站中转 HTTP 404。</p>');
    });
  });
});
