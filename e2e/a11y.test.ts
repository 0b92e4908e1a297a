// The accessibility gate: axe-core in the built page on every tab and every sheet, by day (light
// theme) and by night (dark theme); any serious or critical finding fails. A new screen joins by
// one line in SCREENS: where it starts from and the taps that lead there.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { axeFindings, getBrowser, settleAnimations, shutdown, withPage, type AxeFinding } from "./harness.ts";
import { startWeather, type WeatherDouble } from "../test/doubles/weather.ts";

/** Noon and an hour before midnight in Japan: the page's own choice of theme, light and dark. */
const THEMES = [
  ["light", "2026-06-15T12:00:00+09:00"],
  ["dark", "2026-06-15T23:00:00+09:00"],
] as const;

// Screens that show live weather get it from the local stand-in, for the day of both themes.
let wx: WeatherDouble;
before(async () => {
  wx = await startWeather({ now: () => Date.parse(THEMES[0][1]) });
  // Launched once before the screens run side by side, so that they share one browser.
  await getBrowser();
});
after(async () => {
  await wx.close();
  await shutdown();
});

interface Screen {
  name: string;
  /** The UI state record the page starts from (the quick page when absent). */
  st?: Record<string, unknown>;
  /** What a user does from there to reach the screen. */
  go?: (page: Page) => Promise<void>;
  /** Settings the page is built with: a site and a user group, for the screens that show them. */
  settings?: Record<string, string>;
}

const DEPLOYED = { QV_SITE: "https://quayvale.test/", QV_GROUP_NO: "123456789", QV_GROUP_LINK: "https://qm.qq.test/cgi-bin/qm/qr?_wv=1027" };

const tap =
  (...sels: string[]) =>
  async (page: Page) => {
    for (const s of sels) {
      await page.click(s);
      // a screen from a file beside the page shows its busy line until the file has run
      await page.waitForFunction(() => !document.querySelector(".jsbusy"));
    }
  };

const RESULT = { tab: "fish", fm: "one", sp: "aori", ti: 0 };

/** The glossary drawer on the first category that has a knot diagram, then that diagram. */
async function knot(page: Page): Promise<void> {
  await page.click("#openG");
  const n = await page.locator("#gcats [data-gc]").count();
  for (let i = 0; i < n && !(await page.$("#glist [data-knot]")); i++) await page.click(`#gcats [data-gc="${i}"]`);
  await page.click("#glist [data-knot] >> nth=0");
  await page.waitForFunction(() => !document.querySelector(".jsbusy"));
}

const SCREENS: readonly Screen[] = [
  { name: "quick page" },
  { name: "fish tab", st: { tab: "fish", fm: "one" } },
  { name: "fish group", st: { tab: "fish", fm: "one", g: "ao" } },
  { name: "fish result", st: RESULT },
  { name: "several targets", st: { tab: "fish", fm: "multi", tg: ["aori:0", "madako:0", "aomono:0"] } },
  { name: "gear tab", st: { tab: "gear" } },
  { name: "gear list", st: { tab: "gear", type: "rod", cls: "M" } },
  { name: "rod picker", st: { tab: "gear", type: "rod", rk: "iso", rp: "1.5号", rl: "5.3m" } },
  { name: "my combination", st: { tab: "gear", type: "line", cls: "M", sel: ["rod_egi", "reel_3000", "pe_08", "leader_egi", "egi_3", "snap"] } },
  { name: "spot panel", go: tap("#navMap") },
  { name: "spot region", go: tap("#navMap", '.opt[data-mreg="kt"]') },
  { name: "spot card", go: tap("#navMap", '.opt[data-mreg="kt"]', ".srow >> nth=0") },
  { name: "spot region by method", go: tap("#navMap", '.opt[data-mreg="kk"]', '#shB [data-mcat="nage"]') },
  { name: "spot card with methods", go: tap("#navMap", '.opt[data-mreg="kk"]', '#shB [data-mcat="lure"]', '#shB .srow[data-mspot="o8"]') },
  { name: "shopping list", st: RESULT, go: tap('[data-shopall="fish"]', "#openShop") },
  { name: "emergency", go: tap("#sosB") },
  { name: "emergency phrase in big text", go: tap("#sosB", "[data-sosbig='2']") },
  { name: "catch handling", go: tap("#cookB") },
  { name: "cooking fish page", go: tap("#cookB", '#shB [data-ck="g:sabiki"]', '#shB [data-ck="f:aji"]') },
  { name: "recipe page", go: tap("#cookB", '#shB [data-ck="g:sabiki"]', '#shB [data-ck="f:aji"]', '#cookRec [data-ck="r:aji-namero"]') },
  { name: "handling method", st: RESULT, go: tap("#paneFish [data-method]") },
  { name: "glossary drawer", go: tap("#openG") },
  { name: "glossary fish pictures", go: tap("#openG", '#gcats [data-gc="1"]') },
  { name: "glossary gear pictures", go: tap("#openG", '#gcats [data-gc="4"]') },
  { name: "knot diagram", go: knot },
  { name: "help", go: tap("#helpB") },
  { name: "change log", go: tap("#helpB", '#shB [data-hp="log"]') },
  { name: "share", go: tap("#shareB") },
  { name: "user group", go: tap("#helpB", '#shB [data-qqg="open"]'), settings: DEPLOYED },
  { name: "App tooltip", go: (page) => page.hover("#appB"), settings: DEPLOYED },
  { name: "dangerous creatures, all", go: tap('[data-dzc="all"]') },
  { name: "dangerous creature", go: tap('#dzGrid [data-dz="fugu"]') },
  { name: "start guide", go: tap('#paneGuide .gdban [data-start=""]') },
  { name: "start guide methods", go: tap('#paneGuide .gdban [data-start="1"]', "#shB .gdqs summary", '#shB [data-gdq="who:kid"]', '#shB [data-gdm="sabiki"]') },
  { name: "picture lightbox", st: RESULT, go: tap("#paneFish .media figure >> nth=0") },
  { name: "quick-locate bar", st: RESULT, go: (page) => page.evaluate(() => new Promise((r) => (scrollTo(0, innerHeight * 1.5), setTimeout(r, 100)))) },
  { name: "season table, nationwide, every category open", go: tap('#seaSec [data-seasc="all"]', '#seaSec [data-seaall="1"]', "#seaSec .seaoff >> nth=0") },
  { name: "fish search", st: { tab: "fish", fm: "one" }, go: (page) => page.fill("#ffq", "鲳鱼") },
  { name: "fish search, species and not found", st: { tab: "fish", fm: "one" }, go: async (page) => { await page.fill("#ffq", "石斑"); await page.click("#paneFish .nfall > summary"); } },
  { name: "account", go: tap("#acctB") },
];

/**
 * Findings that stand for now because the screens' own fixed texts and layout make them; each
 * needs its screen changed, and anything not listed fails.
 */
const KNOWN: readonly (readonly [rule: string, target: RegExp])[] = [];

const known = (f: AxeFinding) => KNOWN.some(([rule, target]) => f.rule === rule && target.test(f.target));

describe("accessibility: no serious or critical axe finding", { concurrency: 4 }, () => {
  for (const s of SCREENS)
    for (const [theme, time] of THEMES)
      test(`${s.name} (${theme})`, () =>
        withPage({ via: "file", time, settings: { ...wx.settings, ...s.settings }, storage: s.st ? { "tacklebox-v2": JSON.stringify(s.st) } : undefined }, async (_o, page) => {
          await s.go?.(page);
          await settleAnimations(page);
          assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), theme);
          const found = (await axeFindings(page)).filter((f) => !known(f));
          const lines = found.map((f) => `${f.impact} ${f.rule} (${f.help}): ${f.target} — ${f.why}`);
          assert.deepEqual(lines, [], `${s.name} (${theme}):\n  ` + lines.join("\n  "));
        }));
});
