// The styles of the screens that ship as files beside the page come with their files: in a real
// browser, each screen shows styled, its file's one <style data-js> was in the page before the
// screen's first node, and what the page draws itself keeps its look when no file can come.
// Meet-ups are for members: their row signs in first, against the authentication emulator.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { acctServices, DIST, localServices, noErrors, open, pageWith, shutdown, type AcctServices } from "./harness.ts";
import { addMember, signIn, type TestMember } from "./members.ts";
import { mountPlans } from "../test/doubles/plans.ts";

const PW = "style-pw 1";
let svc: AcctServices;
let member: TestMember;
let signedSettings: Record<string, string>;

before(async () => {
  svc = await acctServices();
  mountPlans(svc.member);
  member = await addMember(svc, `style-${process.pid}@test.example`, PW, "阿明", 3);
  signedSettings = { ...(await localServices()), ...svc.settings };
});
after(() => shutdown());

const NOON = "2026-06-15T12:00:00+09:00";
const LOAD_FAILED = [/Failed to load resource|ERR_/];

/**
 * Each file's screen, and one rule of its file's stylesheet that the browser would not apply by
 * itself; `signed`: a member's screen, reached signed in; `storage`: the page's saved state.
 */
const SCREENS: readonly { file: string; tap: string; probe: string; prop: string; value: string; signed?: true; storage?: Record<string, string> }[] = [
  { file: "cook", tap: "#cookB", probe: "#shB .ck #cookQ", prop: "height", value: "44px" },
  { file: "gear", tap: "#tab-gear", probe: "#paneGear .gcnt", prop: "display", value: "flex" },
  { file: "start", tap: '#paneGuide .gdban [data-start=""]', probe: "#shB .gdprog", prop: "height", value: "4px" },
  { file: "help", tap: "#helpB", probe: "#shB .hptop", prop: "display", value: "flex" },
  { file: "acct", tap: "#acctB", probe: "#shB .acct", prop: "max-width", value: "640px" },
  { file: "share", tap: "#shareB", probe: "#shB .shr-link", prop: "display", value: "flex" },
  { file: "meet", tap: '#paneGuide .mtban [data-meet="list"]', probe: "#shB .meet", prop: "max-width", value: "640px", signed: true },
  {
    file: "howto", tap: "#paneFish [data-method]", probe: "#shB .msteps", prop: "display", value: "flex",
    storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) },
  },
];

/** What the page draws before any file has come, styled by the page's own stylesheet. */
const PAGE_DRAWN = [
  { what: "the start banner's actions", probe: "#paneGuide .gdban .gdacts", prop: "display", value: "flex" },
  { what: "the start banner's hide button", probe: "#paneGuide .gdban .gdx", prop: "min-height", value: "36px" },
  { what: "the account button in the header", probe: "#acctB", prop: "width", value: "36px" },
  { what: "the meet-up banner", probe: "#paneGuide .mtban", prop: "display", value: "flex" },
  { what: "the meet-up banner's button", probe: "#paneGuide .mtban .gdgo", prop: "min-height", value: "38px" },
  { what: "the App link's tooltip", probe: "#appTip", prop: "position", value: "fixed" },
  { what: "a picture a long press can set an egg off on", probe: '#dzGrid svg[data-dzk="fugu"]', prop: "user-select", value: "none" },
] as const;

const style = (page: Page, sel: string, prop: string) => page.$eval(sel, (el, p) => getComputedStyle(el).getPropertyValue(p), prop);

/** Records, in document order of insertion, the files' style elements and the first node matching `probe`. */
const watch = (probe: string) => `(() => {
  const seen = (globalThis.__qvSeen = []);
  new MutationObserver((recs) => {
    for (const r of recs)
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        if (n.matches("style[data-js]")) seen.push("style:" + n.getAttribute("data-js"));
        else if (!seen.includes("screen") && (n.matches(${JSON.stringify(probe)}) || n.querySelector(${JSON.stringify(probe)})))
          seen.push("screen");
      }
  }).observe(document, { childList: true, subtree: true });
})();`;

describe("a file's styles come with it", () => {
  for (const via of ["file", "http"] as const)
    for (const s of SCREENS)
      test(`${s.file}: its screen is styled by its file's one style, in place before the screen (${via})`, async () => {
        const o = s.signed
          ? await open({ via, time: NOON, init: watch(s.probe), httpOrigin: svc.origin, settings: signedSettings })
          : await open({ via, time: NOON, init: watch(s.probe), storage: s.storage });
        try {
          if (s.signed) {
            await signIn(o.page, member.email, PW);
            await o.page.waitForSelector(s.tap);
          }
          await o.page.click(s.tap);
          await o.page.waitForSelector(s.probe);
          assert.equal(await style(o.page, s.probe, s.prop), s.value);
          assert.equal(await o.page.locator(`style[data-js="${s.file}"]`).count(), 1);
          const seen = (await o.page.evaluate(() => (globalThis as { __qvSeen?: string[] }).__qvSeen)) ?? [];
          const at = seen.indexOf("style:" + s.file);
          assert.ok(at >= 0 && at < seen.indexOf("screen"), `style before screen: ${seen.join(", ")}`);
          noErrors(o);
        } finally {
          await o.close();
        }
      });
});

/** The built page alone in a folder, without the files beside it. */
/** A site of the deployment's own, so the header holds its App link and the link's tooltip. */
const SITED = { QV_SITE: "https://quayvale.test/" };

async function bareCopy(): Promise<string> {
  const dir = join(DIST, "t-style-" + process.pid);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const name = await pageWith({ ...(await localServices()), ...SITED });
  writeFileSync(join(dir, "index.html"), readFileSync(join(DIST, name)));
  return dir;
}

describe("what the page draws keeps its styles without the files", () => {
  const check = async (page: Page) => {
    // past the idle-time preload, which tries every file
    await page.clock.runFor(10_000);
    await page.waitForTimeout(300);
    for (const d of PAGE_DRAWN) assert.equal(await style(page, d.probe, d.prop), d.value, d.what);
    assert.equal(await page.locator("style[data-js]").count(), 0);
  };

  test("every file refused (http)", async () => {
    const o = await open({ via: "http", time: NOON, settings: SITED });
    try {
      await o.context.route("**/js/*.js", (r) => r.abort());
      await o.page.reload();
      await o.page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await check(o.page);
      noErrors(o, LOAD_FAILED);
    } finally {
      await o.close();
    }
  });

  test("no js/ folder beside the page (file)", async () => {
    const dir = await bareCopy();
    const o = await open({ via: "file", time: NOON, settings: SITED });
    try {
      await o.page.goto(pathToFileURL(join(dir, "index.html")).href);
      await o.page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await check(o.page);
      noErrors(o, LOAD_FAILED);
    } finally {
      await o.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
