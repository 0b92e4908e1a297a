// The start guide, the help page, the account sheet and the handling-method and knot sheets
// ship as files beside the page: in a real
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

// Runs once after both describe blocks; each test closes only the page it opened, in its own
// finally.
after(() => shutdown());

const NOON = "2026-06-15T12:00:00+09:00";
/** A failed file load is logged by the browser itself. */
const LOAD_FAILED = [/Failed to load resource|ERR_/];

/** The glossary drawer on the first category that has a knot diagram. */
async function knotList(page: Page): Promise<void> {
  // The check runs before each click, so the loop stops on the first category that lists a knot
  // and leaves it selected. If no category has one, nothing throws here; the caller's click on
  // [data-knot] times out instead.
  await page.click("#openG");
  const n = await page.locator("#gcats [data-gc]").count();
  for (let i = 0; i < n && !(await page.$("#glist [data-knot]")); i++) await page.click(`#gcats [data-gc="${i}"]`);
}

/**
 * `file` is the base name under js/, and it is not unique: howto serves two entries, so test names
 * carry `what` as well.
 */
interface SplitSheet {
  file: string;
  /** What the busy line and the failure name. */
  what: string;
  /** The sheet's title while its file comes, when it is not `what`, and once it has come. */
  title?: string;
  done?: string;
  /** The UI state the page starts from, and the way to the tap. */
  storage?: Record<string, string>;
  /**
   * Runs after the reload and before the tap, because a reload would discard the drawer it opens.
   */
  go?: (page: Page) => Promise<void>;
  tap: string;
  /**
   * Must match only content that the loaded file draws, since finding it is the proof that the
   * sheet has filled.
   */
  ready: string;
}

/**
 * Order matters: the knot history test takes its saved state from SHEETS[3], the handling-method
 * entry.
 */
const SHEETS: readonly SplitSheet[] = [
  { file: "start", what: "新手入门", tap: '#paneGuide .gdban [data-start=""]', ready: "#shB .gdbar" },
  { file: "help", what: "使用说明", tap: "#helpB", ready: "#shB #hp-use" },
  { file: "acct", what: "账户", tap: "#acctB", ready: "#shB .acct" },
  {
    file: "howto",
    what: "现场处理方法",
    title: "莱氏拟乌贼（软丝） · 现场处理方法",
    done: "莱氏拟乌贼（软丝） · 乌贼締め",
    storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) },
    tap: "#paneFish [data-method]",
    ready: "#shB .mfig svg",
  },
  { file: "howto", what: "打结图解", go: knotList, tap: "#glist [data-knot] >> nth=0", ready: "#shB .kgrid .kstep" },
];

const text = (page: Page, sel: string) => page.textContent(sel).then((t) => (t ?? "").trim());
const ready = (page: Page) => page.waitForFunction(() => document.documentElement.dataset.ready === "1");

/** Holds the first request for the file until released. */
async function hold(o: Awaited<ReturnType<typeof open>>, file: string): Promise<() => Promise<void>> {
  let held: Route | null = null;
  // The handler only stores the route. Playwright leaves a request pending until its route is
  // continued, fulfilled or aborted, and that keeps the busy line on screen. The route sits on the
  // context, so it survives the reloads that follow.
  await o.context.route("**/js/" + file + ".js", (r) => void (held = r));
  return async () => {
    // The request may reach the handler after the caller asks for release, so this polls up to 100
    // times at 20 ms, about 2 seconds, before failing.
    for (let i = 0; !held && i < 100; i++) await o.page.waitForTimeout(20);
    assert.ok(held, "the file was asked for");
    await (held as Route).continue();
  };
}

describe("a sheet from a file beside the page", () => {
  for (const s of SHEETS) {
    test(`${s.file} (${s.what}): the busy line at once, then the sheet (http)`, async () => {
      const o = await open({ via: "http", time: NOON, storage: s.storage });
      try {
        const release = await hold(o, s.file);
        // The page was already loaded by open, before the route existed; reloading makes its file
        // requests pass through the held route.
        await o.page.reload();
        await ready(o.page);
        await s.go?.(o.page);
        await o.page.click(s.tap);
        assert.equal(await text(o.page, "#shT"), s.title ?? s.what);
        // The busy line uses `what` even where the title differs: the handling sheet is titled
        // 莱氏拟乌贼（软丝） · 现场处理方法 but waits with 正在载入现场处理方法….
        assert.equal(await text(o.page, "#shB .jsbusy"), `正在载入${s.what}…`);
        await release();
        await o.page.waitForSelector(s.ready);
        assert.equal(await o.page.$("#shB .jsbusy"), null);
        if (s.done) assert.equal(await text(o.page, "#shT"), s.done);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test(`${s.file} (${s.what}): a failed load says so, and the retry brings the sheet (http)`, async () => {
      const o = await open({ via: "http", time: NOON, storage: s.storage });
      try {
        await o.context.route("**/js/" + s.file + ".js", (r) => r.abort());
        await o.page.reload();
        await ready(o.page);
        await s.go?.(o.page);
        await o.page.click(s.tap);
        await o.page.waitForSelector("#shB .jsfail");
        assert.equal(await text(o.page, "#shB .jsfail"), `${s.what}没能载入：连不上（网络断了或被拦截）。重试`);
        // The abort has to be lifted before the retry click, or the second request would fail like
        // the first.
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
    // The process id keeps runs going at the same time out of each other's folder.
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
      // The help file alone is enough, as the retry asks for the sheet that failed.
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
  test("a knot opened while the handling sheet still waits for the file fills as the knot (http)", async () => {
    const o = await open({ via: "http", time: NOON, storage: SHEETS[3].storage });
    const { page } = o;
    try {
      const release = await hold(o, "howto");
      await page.reload();
      await ready(page);
      await page.click("#paneFish [data-method]");
      await page.waitForSelector("#shB .jsbusy");
      // The handling sheet is closed while its request is still held, so the knot sheet opens with
      // the same howto file outstanding.
      await page.click("#closeS");
      await knotList(page);
      await page.click("#glist [data-knot] >> nth=0");
      assert.equal(await text(page, "#shB .jsbusy"), "正在载入打结图解…");
      await release();
      await page.waitForSelector("#shB .kgrid .kstep");
      // The pattern needs a character before the separator, so the bare waiting title 打结图解 does
      // not pass.
      assert.match(await text(page, "#shT"), /. · 打结图解$/);
      // The handling steps must not appear: the late file fills the sheet now open, not the one
      // that first waited for it.
      assert.equal(await page.$("#shB .msteps"), null);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("back reopens the change log and then the help page, and the one shown last fills (http)", async () => {
    const o = await open({ via: "http", time: NOON });
    const { page } = o;
    // Waits on the history entry itself, because going back settles asynchronously; `k` is passed
    // as an argument since the function runs in the browser and cannot close over it.
    const at = (k: string) => page.waitForFunction((want) => history.state?.lc?.sh === want, k);
    try {
      // The taps stack the entries help, log, help. After the reload on the last one, two steps
      // back land on log and then the first help, and one step forward returns to log.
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
      // The chapter is compared as a string, so "3" matches and the number 3 would not.
      const at = (ch: string) => page.waitForFunction((want) => history.state?.lc?.sh === "start" && history.state.lc.sa === want, ch);
      await page.click('#shB [data-gdch="3"]');
      await at("3");
      await page.click('#shB [data-gdch="5"]');
      await at("5");
      const release = await hold(o, "start");
      await page.reload();
      await ready(page);
      // The reload happened on chapter 5, so one step back must restore chapter 3 from the history
      // state alone, while the guide's file is still held.
      await page.goBack();
      await at("3");
      await page.waitForSelector("#shB .jsbusy");
      await release();
      await page.waitForSelector('#shB .gdbar [aria-current="step"]');
      // Chapters count from zero in the state but from one on screen: 3 shows as 4, and
      // textContent joins the number and the name without a space.
      assert.equal(await text(page, '#shB .gdbar [aria-current="step"]'), "4去哪钓");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
