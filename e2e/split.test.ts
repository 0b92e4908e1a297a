// The subsystems that ship as files beside the page (cooking, the by-gear tab) in a real browser:
// the busy line while the file comes, the worded failure with its retry when it cannot come
// (a route that fails over http, a page whose js/ folder is missing from file://), and the
// history reopening the cooking sheet before its file has arrived.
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

const SUBSYSTEMS = [
  { file: "cook", what: "渔获处理・料理", box: "#shB", tap: "#cookB", ready: "#shB .ck #cookQ" },
  { file: "gear", what: "按配件", box: "#paneGear", tap: "#tab-gear", ready: "#paneGear .gstep" },
] as const;

const text = (page: Page, sel: string) => page.textContent(sel).then((t) => (t ?? "").trim());
const ready = (page: Page) => page.waitForFunction(() => document.documentElement.dataset.ready === "1");

/** The built page copied into a folder of its own, without the files beside it. */
function bareCopy(): string {
  const dir = join(DIST, "t-split-" + process.pid);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "index.html"), readFileSync(join(DIST, "index.html")));
  return dir;
}

describe("a file beside the page", () => {
  for (const s of SUBSYSTEMS) {
    test(`${s.file}: the busy line at once, then the screen (http)`, async () => {
      const o = await open({ via: "http", time: NOON });
      try {
        let held: Route | null = null;
        await o.context.route("**/js/" + s.file + ".js", (r) => void (held = r));
        await o.page.reload();
        await ready(o.page);
        await o.page.click(s.tap);
        assert.equal(await text(o.page, s.box + " .jsbusy"), `正在载入${s.what}…`);
        for (let i = 0; !held && i < 50; i++) await o.page.waitForTimeout(20);
        assert.ok(held, "the file was asked for");
        await (held as Route).continue();
        await o.page.waitForSelector(s.ready);
        assert.equal(await o.page.$(s.box + " .jsbusy"), null);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test(`${s.file}: a failed load says so, and the retry brings the screen (http)`, async () => {
      const o = await open({ via: "http", time: NOON });
      try {
        await o.context.route("**/js/" + s.file + ".js", (r) => r.abort());
        await o.page.reload();
        await ready(o.page);
        await o.page.click(s.tap);
        await o.page.waitForSelector(s.box + " .jsfail");
        assert.equal(await text(o.page, s.box + " .jsfail"), `${s.what}没能载入：连不上（网络断了或被拦截）。重试`);
        await o.context.unroute("**/js/" + s.file + ".js");
        await o.page.click(s.box + " .jsretry");
        await o.page.waitForSelector(s.ready);
        noErrors(o, LOAD_FAILED);
      } finally {
        await o.close();
      }
    });

    test(`${s.file}: a page without its js folder says so, and the retry brings the screen once it is there (file)`, async () => {
      const dir = bareCopy();
      const o = await open({ via: "file", time: NOON });
      try {
        await o.page.goto(pathToFileURL(join(dir, "index.html")).href);
        await ready(o.page);
        await o.page.click(s.tap);
        await o.page.waitForSelector(s.box + " .jsfail");
        assert.match(await text(o.page, s.box + " .jsfail"), new RegExp(`^${s.what}没能载入`));
        mkdirSync(join(dir, "js"));
        copyFileSync(join(DIST, "js", s.file + ".js"), join(dir, "js", s.file + ".js"));
        await o.page.click(s.box + " .jsretry");
        await o.page.waitForSelector(s.ready);
        noErrors(o, LOAD_FAILED);
      } finally {
        await o.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

describe("the history before the cooking file has come", () => {
  test("back reopens the cooking sheet at its page, twice over, and both fill with the page shown last (http)", async () => {
    const o = await open({ via: "http", time: NOON });
    const { page, context } = o;
    const at = (route: string) => page.waitForFunction((r) => history.state?.lc?.sh === "cook" && history.state.lc.sa === r, route);
    try {
      await page.click("#cookB");
      await page.waitForSelector("#shB .ck #cookQ");
      await page.click('#shB [data-ck="g:ne"]');
      await at("g:ne");
      await page.click('#shB [data-ck="f:gashira"]');
      await at("f:gashira");
      // A fresh page in the same history, whose cooking file does not come yet.
      let held: Route | null = null;
      await context.route("**/js/cook.js", (r) => void (held = r));
      await page.reload();
      await ready(page);
      await page.goBack();
      await at("g:ne");
      await page.waitForSelector("#shB .jsbusy");
      await page.goBack();
      await at("");
      assert.equal(await text(page, "#shB .jsbusy"), "正在载入渔获处理・料理…");
      for (let i = 0; !held && i < 50; i++) await page.waitForTimeout(20);
      await (held as unknown as Route).continue();
      await page.waitForSelector("#shB .ck #cookQ");
      assert.match(await text(page, "#shB"), /按鱼类找/);
      // Forward again, with the file there: the group page.
      await page.goForward();
      await at("g:ne");
      await page.waitForSelector('#shB [data-ck="f:gashira"]');
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
