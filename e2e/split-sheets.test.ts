// The start guide, the help page and the account sheet ship as files beside the page: in a real
// browser, the busy line while the file comes, the worded failure with its retry when it cannot
// come (a route that fails over http, a page whose js/ folder is missing from file://), and the
// history reopening a sheet before its file has arrived.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page, Route } from "playwright-core";
import { DIST, noErrors, open, shutdown } from "./harness.ts";

after(() => shutdown());

const NOON = "2026-06-15T12:00:00+09:00";
/** A failed file load is logged by the browser itself. */
const LOAD_FAILED = [/Failed to load resource|ERR_/];

const SHEETS = [
  { file: "start", what: "新手入门", tap: '#paneGuide .gdban [data-start=""]', ready: "#shB .gdbar" },
  { file: "help", what: "使用说明", tap: "#helpB", ready: "#shB #hp-use" },
  { file: "acct", what: "账户", tap: "#acctB", ready: "#shB .acct" },
] as const;

const text = (page: Page, sel: string) => page.textContent(sel).then((t) => (t ?? "").trim());
const ready = (page: Page) => page.waitForFunction(() => document.documentElement.dataset.ready === "1");

/** Holds the first request for the file until released. */
async function hold(o: Awaited<ReturnType<typeof open>>, file: string): Promise<() => Promise<void>> {
  let held: Route | null = null;
  await o.context.route("**/js/" + file + ".js", (r) => void (held = r));
  return async () => {
    for (let i = 0; !held && i < 100; i++) await o.page.waitForTimeout(20);
    assert.ok(held, "the file was asked for");
    await (held as Route).continue();
  };
}

describe("a sheet from a file beside the page", () => {
  for (const s of SHEETS) {
    test(`${s.file}: the busy line at once, then the sheet (http)`, async () => {
      const o = await open({ via: "http", time: NOON });
      try {
        const release = await hold(o, s.file);
        await o.page.reload();
        await ready(o.page);
        await o.page.click(s.tap);
        assert.equal(await text(o.page, "#shT"), s.what);
        assert.equal(await text(o.page, "#shB .jsbusy"), `正在载入${s.what}…`);
        await release();
        await o.page.waitForSelector(s.ready);
        assert.equal(await o.page.$("#shB .jsbusy"), null);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test(`${s.file}: a failed load says so, and the retry brings the sheet (http)`, async () => {
      const o = await open({ via: "http", time: NOON });
      try {
        await o.context.route("**/js/" + s.file + ".js", (r) => r.abort());
        await o.page.reload();
        await ready(o.page);
        await o.page.click(s.tap);
        await o.page.waitForSelector("#shB .jsfail");
        assert.equal(await text(o.page, "#shB .jsfail"), `${s.what}没能载入：连不上（网络断了或被拦截）。重试`);
        await o.context.unroute("**/js/" + s.file + ".js");
        await o.page.click("#shB .jsretry");
        await o.page.waitForSelector(s.ready);
        noErrors(o, LOAD_FAILED);
      } finally {
        await o.close();
      }
    });
  }

  test("help: a page without its js folder says so, and the retry brings it once it is there (file)", async () => {
    const dir = join(DIST, "t-split-sheets-" + process.pid);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, "index.html"), readFileSync(join(DIST, "index.html")));
    const o = await open({ via: "file", time: NOON });
    try {
      await o.page.goto(pathToFileURL(join(dir, "index.html")).href);
      await ready(o.page);
      await o.page.click("#helpB");
      await o.page.waitForSelector("#shB .jsfail");
      mkdirSync(join(dir, "js"));
      copyFileSync(join(DIST, "js", "help.js"), join(dir, "js", "help.js"));
      await o.page.click("#shB .jsretry");
      await o.page.waitForSelector("#shB #hp-use");
      noErrors(o, LOAD_FAILED);
    } finally {
      await o.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the history before a sheet's file has come", () => {
  test("back reopens the change log and then the help page, and the one shown last fills (http)", async () => {
    const o = await open({ via: "http", time: NOON });
    const { page } = o;
    const at = (k: string) => page.waitForFunction((want) => history.state?.lc?.sh === want, k);
    try {
      await page.click("#helpB");
      await page.click('#shB [data-hp="log"]');
      await at("log");
      await page.click('#shB [data-hp="help"]');
      await at("help");
      // a fresh page in the same history, whose help file does not come yet
      const release = await hold(o, "help");
      await page.reload();
      await ready(page);
      await page.goBack();
      await at("log");
      assert.equal(await text(page, "#shT"), "更新日志");
      await page.waitForSelector("#shB .jsbusy");
      await page.goBack();
      await at("help");
      assert.equal(await text(page, "#shB .jsbusy"), "正在载入使用说明…");
      await release();
      await page.waitForSelector("#shB #hp-use");
      await page.goForward();
      await at("log");
      await page.waitForSelector("#shB .log");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("back reopens the start guide at its chapter before the guide's file has come (http)", async () => {
    const o = await open({ via: "http", time: NOON });
    const { page } = o;
    try {
      await page.click('#paneGuide .gdban [data-start=""]');
      const at = (ch: string) => page.waitForFunction((want) => history.state?.lc?.sh === "start" && history.state.lc.sa === want, ch);
      await page.click('#shB [data-gdch="3"]');
      await at("3");
      await page.click('#shB [data-gdch="5"]');
      await at("5");
      const release = await hold(o, "start");
      await page.reload();
      await ready(page);
      await page.goBack();
      await at("3");
      await page.waitForSelector("#shB .jsbusy");
      await release();
      await page.waitForSelector('#shB .gdbar [aria-current="step"]');
      assert.equal(await text(page, '#shB .gdbar [aria-current="step"]'), "4去哪钓");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
