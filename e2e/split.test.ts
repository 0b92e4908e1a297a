// The subsystems that ship as files beside the page, one row each, in a real browser: the busy
// line at once while the file comes, then the screen; the worded failure with its retry when it
// cannot come or comes damaged (over http), or a page's js/ folder lacks it (from file://); and
// the history reopening a sheet before its file has arrived. The handling-method and knot sheets
// share one file. Meet-ups are for members, so their rows sign in first, against the
// authentication emulator and the member-API test server.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Page, Route } from "playwright-core";
import { acctServices, DIST, localServices, noErrors, open, shutdown, vaultSealed, type AcctServices, type Opened } from "./harness.ts";
import { addMember, signIn, type TestMember } from "./members.ts";
import { mountPlans, type PlansDouble } from "../test/doubles/plans.ts";

const NOON = "2026-06-15T12:00:00+09:00";
/**
 * A failed file load is logged by the browser itself; so is a weather request that, on a busy
 * machine, timed out and went on to the site's relay, which the test file server lacks.
 */
const LOAD_FAILED = [/Failed to load resource|ERR_/];
const PW = "split-pw 1";
const PLAN = "split-plan";

let svc: AcctServices;
let plans: PlansDouble;
let member: TestMember;
let signedSettings: Record<string, string>;

before(async () => {
  svc = await acctServices();
  plans = mountPlans(svc.member);
  member = await addMember(svc, `split-${process.pid}@test.example`, PW, "阿明", 3);
  plans.plans.set(PLAN, { id: PLAN, title: "周末去咲洲", d0: "2026-06-15", owner: member.uid, pick: -1, pick1: -1, ptime: "", place: "", ver: 1, seen: new Map(), mem: [{ uid: member.uid, a: "", s: [], note: "" }] });
  signedSettings = { ...(await localServices()), ...svc.settings };
});
after(() => shutdown());

interface Row {
  /** js/<file>.js */
  file: string;
  /** The subsystem's name in the busy line and the failure. */
  what: string;
  /** Where the busy line stands: the sheet's body or a pane. */
  box: string;
  /** The sheet's title, which stands at once. */
  title?: string;
  /** The title once the file has run, where it names more than the busy sheet's. */
  done?: string;
  /** The saved screen the page starts from. */
  storage?: Record<string, string>;
  /** Steps before the opener: taps, or a walk of its own. */
  pre?: readonly string[];
  go?: (page: Page) => Promise<void>;
  tap: string;
  /** What shows once the file has run. */
  ready: string;
  /** A member's page: signed in before the opener. */
  signed?: true;
  /** Files the row needs before its own (copied beside a bare page). */
  needs?: readonly string[];
  /** No bare-page case (the row's screen needs more of dist/ than its js/ folder). */
  noBare?: true;
}

/** The glossary drawer on the first category that has a knot diagram. */
async function knotList(page: Page): Promise<void> {
  await page.click("#openG");
  const n = await page.locator("#gcats [data-gc]").count();
  for (let i = 0; i < n && !(await page.$("#glist [data-knot]")); i++) await page.click(`#gcats [data-gc="${i}"]`);
}

const SQUID = { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) };

const ROWS: readonly Row[] = [
  { file: "cook", what: "渔获处理・料理", box: "#shB", title: "渔获处理・料理", tap: "#cookB", ready: "#shB .ck #cookQ" },
  { file: "gear", what: "按配件", box: "#paneGear", tap: "#tab-gear", ready: "#paneGear .gstep" },
  { file: "start", what: "新手入门", box: "#shB", title: "新手入门", tap: '#paneGuide .gdban [data-start=""]', ready: "#shB .gdbar" },
  { file: "help", what: "使用说明", box: "#shB", title: "使用说明", tap: "#helpB", ready: "#shB #hp-use" },
  { file: "acct", what: "账户", box: "#shB", title: "账户", tap: "#acctB", ready: "#shB .acct" },
  { file: "share", what: "分享", box: "#shB", title: "分享", tap: "#shareB", ready: "#shB .shr-link" },
  {
    file: "meet", what: "约钓", box: "#shB", title: "约钓 · 時間合わせ", tap: '#paneGuide .mtban [data-meet="list"]', ready: `#shB [data-meet="${PLAN}"]`,
    signed: true, needs: ["acct"],
  },
  {
    file: "meet", what: "约钓", box: "#shB", title: "约钓 · 時間合わせ", pre: ["#navMap", '.opt[data-mreg="kk"]', ".srow >> nth=0"], tap: "#shB [data-meetnew]",
    ready: '#shB [data-mtform="new"] .mtfine', signed: true, noBare: true,
  },
  {
    file: "howto", what: "现场处理方法", box: "#shB", title: "莱氏拟乌贼（软丝） · 现场处理方法", done: "莱氏拟乌贼（软丝） · 乌贼締め",
    storage: SQUID, tap: "#paneFish [data-method]", ready: "#shB .mfig svg",
  },
  { file: "svgmap", what: "示意地图", box: "#shB .mapbox", title: "钓场・潮汐", tap: "#navMap", ready: "#msvg .mland" },
  { file: "howto", what: "打结图解", box: "#shB", title: "打结图解", go: knotList, tap: "#glist [data-knot] >> nth=0", ready: "#shB .kgrid .kstep" },
];

/** Ways a file fails to arrive or to run, in the order a test meets them, each with its words. */
const BAD_LOADS = (real: string): ReadonlyArray<{ answer: (r: Route) => Promise<void>; says: string }> => [
  { answer: (r) => r.abort(), says: "连不上（网络断了或被拦截）。" },
  // a proxy's error page served with status 200 in the file's place
  { answer: (r) => r.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>502</title><p>Bad gateway</p>" }), says: "文件损坏了，没法运行。" },
  { answer: (r) => r.fulfill({ status: 200, contentType: "text/javascript", body: real.slice(0, real.length >> 1) }), says: "文件损坏了，没法运行。" },
];

const text = (page: Page, sel: string) => page.textContent(sel).then((t) => (t ?? "").trim());
const ready = (page: Page) => page.waitForFunction(() => document.documentElement.dataset.ready === "1");
const name = (r: Row) => r.file + (r.pre ? " from the spot card" : r.file === "howto" ? ` (${r.what})` : "");

/** Opens the page for a row; a member's page over http is served by the member server. */
function openFor(r: Row, via: "file" | "http"): Promise<Opened> {
  return r.signed ? open({ via, time: NOON, httpOrigin: svc.origin, settings: signedSettings }) : open({ via, time: NOON, storage: r.storage });
}

/** Signs a member's row in; then the opener's steps. */
async function reach(r: Row, page: Page): Promise<void> {
  if (r.signed) {
    await signIn(page, member.email, PW);
    await page.waitForSelector('#paneGuide .mtban [data-meet="list"]');
  }
  for (const sel of r.pre ?? []) await page.click(sel);
  await r.go?.(page);
}

/** Holds the first request for the file until released. */
async function hold(o: Opened, file: string): Promise<() => Promise<void>> {
  let held: Route | null = null;
  await o.context.route("**/js/" + file + ".js", (r) => void (held = r));
  return async () => {
    for (let i = 0; !held && i < 100; i++) await o.page.waitForTimeout(20);
    assert.ok(held, "the file was asked for");
    await (held as Route).continue();
  };
}

describe("a file beside the page", () => {
  for (const r of ROWS) {
    test(`${name(r)}: the busy line at once, then the screen (http)`, async () => {
      const o = await openFor(r, "http");
      try {
        const release = await hold(o, r.file);
        await o.page.reload();
        await ready(o.page);
        await reach(r, o.page);
        await o.page.click(r.tap);
        if (r.title) assert.equal(await text(o.page, "#shT"), r.title);
        assert.equal(await text(o.page, r.box + " .jsbusy"), `正在载入${r.what}…`);
        await release();
        await o.page.waitForSelector(r.ready);
        assert.equal(await o.page.$(r.box + " .jsbusy"), null);
        if (r.done) assert.equal(await text(o.page, "#shT"), r.done);
        noErrors(o, LOAD_FAILED);
      } finally {
        await o.close();
      }
    });

    test(`${name(r)}: a file that does not come, or comes damaged, says which; each retry asks again and the last brings the screen (http)`, async () => {
      const o = await openFor(r, "http");
      const real = readFileSync(join(DIST, "js", r.file + ".js"), "utf8");
      const fails = BAD_LOADS(real);
      let at = 0;
      try {
        await o.context.route("**/js/" + r.file + ".js", (route) => (at < fails.length ? fails[at].answer(route) : route.continue()));
        await o.page.reload();
        await ready(o.page);
        await reach(r, o.page);
        await o.page.click(r.tap);
        for (; at < fails.length; at++) {
          if (at) await o.page.click(r.box + " .jsretry");
          await o.page.waitForFunction(([sel, want]) => document.querySelector(sel)?.textContent?.trim() === want, [r.box + " .jsfail", `${r.what}没能载入：${fails[at].says}重试`] as const);
        }
        await o.page.click(r.box + " .jsretry");
        await o.page.waitForSelector(r.ready);
        // a damaged file is a script error in the page, which the browser reports
        noErrors(o, [...LOAD_FAILED, /^pageerror: SyntaxError: /]);
      } finally {
        await o.close();
      }
    });

    if (r.noBare) continue;
    test(`${name(r)}: a page whose js folder lacks the file says so, and the retry brings the screen once it is there (file)`, async () => {
      const dir = join(DIST, `t-split-${r.file}-${process.pid}`);
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      const o = await openFor(r, "file");
      try {
        // the page as opened (built with the row's settings), copied into a folder of its own
        writeFileSync(join(dir, "index.html"), readFileSync(fileURLToPath(o.page.url())));
        const put = (f: string) => {
          mkdirSync(join(dir, "js"), { recursive: true });
          copyFileSync(join(DIST, "js", f + ".js"), join(dir, "js", f + ".js"));
        };
        (r.needs ?? []).forEach(put);
        await o.page.goto(pathToFileURL(join(dir, "index.html")).href);
        await ready(o.page);
        await reach(r, o.page);
        await o.page.click(r.tap);
        await o.page.waitForSelector(r.box + " .jsfail");
        assert.match(await text(o.page, r.box + " .jsfail"), new RegExp(`^${r.what}没能载入`));
        put(r.file);
        await o.page.click(r.box + " .jsretry");
        await o.page.waitForSelector(r.ready);
        noErrors(o, LOAD_FAILED);
      } finally {
        await o.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

/** A history entry: its sheet (null: none) and the sheet's argument (null: any). */
type Entry = readonly [string | null, string | null];

interface Walk {
  file: string;
  signed?: true;
  /** Taps that make the history, each landing on its entry. */
  visit: ReadonlyArray<readonly [string, ...Entry]>;
  /**
   * After a reload whose file does not come yet, steps through the history (-1 back, 1 forward),
   * each landing on its entry with the sheet's title and the busy line.
   */
  steps: ReadonlyArray<readonly [-1 | 1, ...Entry, string]>;
  /** The busy line where the steps end, and what shows there once the file has come. */
  busy: string;
  shown: string;
  /** Its text, where it matters. */
  says?: readonly [string, RegExp];
  /** One more step with the file there: the entry and what shows. */
  then?: readonly [-1 | 1, ...Entry, string];
}

const MEET_T = "约钓 · 時間合わせ";
const WALKS: readonly Walk[] = [
  {
    file: "cook",
    visit: [["#cookB", "cook", ""], ['#shB [data-ck="g:ne"]', "cook", "g:ne"], ['#shB [data-ck="f:gashira"]', "cook", "f:gashira"]],
    steps: [[-1, "cook", "g:ne", "渔获处理・料理"], [-1, "cook", "", "渔获处理・料理"]],
    busy: "正在载入渔获处理・料理…", shown: "#shB .ck #cookQ", says: ["#shB", /按鱼类找/], then: [1, "cook", "g:ne", '#shB [data-ck="f:gashira"]'],
  },
  {
    file: "help",
    visit: [["#helpB", "help", null], ['#shB [data-hp="log"]', "log", null], ['#shB [data-hp="help"]', "help", null]],
    steps: [[-1, "log", null, "更新日志"], [-1, "help", null, "使用说明"]],
    busy: "正在载入使用说明…", shown: "#shB #hp-use", then: [1, "log", null, "#shB .log"],
  },
  {
    file: "start",
    visit: [['#paneGuide .gdban [data-start=""]', "start", null], ['#shB [data-gdch="3"]', "start", "3"], ['#shB [data-gdch="5"]', "start", "5"]],
    steps: [[-1, "start", "3", "新手入门"]],
    busy: "正在载入新手入门…", shown: '#shB .gdbar [aria-current="step"]', says: ['#shB .gdbar [aria-current="step"]', /^4去哪钓$/],
  },
  {
    // closing the sheet steps back, so the sheet is reopened forward
    file: "share",
    visit: [["#shareB", "share", null], ["#closeS", null, null]],
    steps: [[1, "share", null, "分享"]],
    busy: "正在载入分享…", shown: "#shB .shr-link",
  },
  {
    file: "meet", signed: true,
    visit: [['#paneGuide .mtban [data-meet="list"]', "meet", "list"], [`#shB [data-meet="${PLAN}"]`, "meet", PLAN], ['#shB [data-meet="list"]', "meet", "list"]],
    steps: [[-1, "meet", PLAN, MEET_T]],
    busy: "正在载入约钓…", shown: '#shB [data-mtk="0"]', then: [-1, "meet", "list", `#shB [data-meet="${PLAN}"]`],
  },
];

describe("the history before a sheet's file has come", () => {
  test("a knot opened while the handling sheet still waits for the file fills as the knot (http)", async () => {
    const o = await open({ via: "http", time: NOON, storage: SQUID });
    const { page } = o;
    try {
      const release = await hold(o, "howto");
      await page.reload();
      await ready(page);
      await page.click("#paneFish [data-method]");
      await page.waitForSelector("#shB .jsbusy");
      await page.click("#closeS");
      await knotList(page);
      await page.click("#glist [data-knot] >> nth=0");
      assert.equal(await text(page, "#shB .jsbusy"), "正在载入打结图解…");
      await release();
      await page.waitForSelector("#shB .kgrid .kstep");
      assert.match(await text(page, "#shT"), /. · 打结图解$/);
      assert.equal(await page.$("#shB .msteps"), null);
      noErrors(o, LOAD_FAILED);
    } finally {
      await o.close();
    }
  });

  for (const w of WALKS) {
    test(`${w.file}: the history reopens the sheet at its place, and the one shown last fills (http)`, async () => {
      const o = await (w.signed ? open({ via: "http", time: NOON, httpOrigin: svc.origin, settings: signedSettings }) : open({ via: "http", time: NOON }));
      const { page } = o;
      const at = (sh: string | null, sa: string | null) =>
        page.waitForFunction(([sh, sa]) => (history.state?.lc?.sh ?? null) === sh && (sa === null || history.state.lc.sa === sa), [sh, sa] as const);
      try {
        if (w.signed) {
          await signIn(page, member.email, PW);
          await page.waitForSelector('#paneGuide .mtban [data-meet="list"]');
        }
        for (const [tap, sh, sa] of w.visit) {
          await page.click(tap);
          await at(sh, sa);
        }
        // a fresh page in the same history, whose file does not come yet
        const release = await hold(o, w.file);
        if (w.signed) await vaultSealed(page);
        await page.reload();
        await ready(page);
        if (w.signed) await page.waitForSelector('#paneGuide .mtban [data-meet="list"]');
        for (const [step, sh, sa, title] of w.steps) {
          await (step < 0 ? page.goBack() : page.goForward());
          await at(sh, sa);
          await page.waitForSelector("#shB .jsbusy");
          assert.equal(await text(page, "#shT"), title);
        }
        assert.equal(await text(page, "#shB .jsbusy"), w.busy);
        await release();
        await page.waitForSelector(w.shown);
        if (w.says) assert.match(await text(page, w.says[0]), w.says[1]);
        if (w.then) {
          const [step, sh, sa, shows] = w.then;
          await (step < 0 ? page.goBack() : page.goForward());
          await at(sh, sa);
          await page.waitForSelector(shows);
        }
        noErrors(o, LOAD_FAILED);
      } finally {
        await o.close();
      }
    });
  }
});
