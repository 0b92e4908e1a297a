// The catch-handling and cooking sheet in a real browser, from file:// and over http: the road
// from the cooking button and from a species' result page to a fish and a recipe, the size that
// reorders the recipes, the search, the back button and the history.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { shutdown, VIAS, withPage } from "./harness.ts";

after(() => shutdown());

/**
 * Both times carry Japan's offset, so the page gets the same instant on every machine. The night
 * one serves only the dark screenshots at the end.
 */
const NOON = "2026-06-15T12:00:00+09:00";
const NIGHT = "2026-06-15T23:00:00+09:00";

const body = (page: Page) => page.textContent("#shB").then((t) => t ?? "");
/**
 * Reads the breadcrumbs at once without waiting, and gives an empty list if there are none. The
 * last entry is the page being shown, so a test can check the whole path in one comparison.
 */
const crumbs = (page: Page) => page.$$eval("#shB .ckcrumb .ckcb", (els) => els.map((e) => e.textContent));
/** The recipe cards of the fish page, in the order shown, with their badges. */
const cards = (page: Page) =>
  page.$$eval("#cookRec .ckrec", (els) => els.map((e) => [e.getAttribute("data-ck"), e.querySelector(".ckfit")?.textContent ?? ""]));

/** Waits until the history's current entry shows the cooking sheet at the route. */
const at = (page: Page, route: string) =>
  page.waitForFunction((r) => history.state?.lc?.sh === "cook" && history.state.lc.sa === r, route);

/**
 * Returns only once the search field exists, so callers can fill it or click a group straight
 * away. It expects the sheet to be closed, with the cooking button reachable.
 */
async function openCooking(page: Page): Promise<void> {
  await page.click("#cookB");
  await page.waitForSelector("#shB .ck #cookQ");
}

describe("reaching a fish and its recipes", () => {
  for (const via of VIAS) {
    test(`from the cooking button through group and fish to a recipe, and back (${via})`, () =>
      withPage({ via, time: NOON }, async (_o, page) => {
        await openCooking(page);
        assert.equal(await page.textContent("#shT"), "渔获处理・料理");
        assert.ok((await page.textContent("#shB .ckhi"))!.length > 0, "a greeting");
        assert.match(await body(page), /按鱼类找/);
        // The empty route is the sheet's home page. The helper polls instead of reading once, and
        // a history entry without the sheet's state simply counts as not there yet.
        await at(page, "");
        // The same strings serve as data-ck values and as history routes: g: leads to a group, f:
        // to a fish, r: to a recipe and s: to a species.
        await page.click('#shB [data-ck="g:ne"]');
        await at(page, "g:ne");
        await page.click('#shB [data-ck="f:gashira"]');
        assert.deepEqual(await crumbs(page), ["全部", "根鱼 · 礁区", "石狗公"]);
        // Safety comes before the parts, the preparation and the recipes.
        const heads = await page.$$eval("#shB .cksec .ckh", (els) => els.map((e) => e.textContent));
        // The comparison covers the full list in order, so a section added, renamed or moved on
        // the fish page has to be changed here too.
        assert.deepEqual(heads, ["安全", "能吃的部位", "处理方法", "做法"]);
        await at(page, "f:gashira");
        await page.click('#cookRec [data-ck="r:gashira-nitsuke"]');
        assert.match((await page.textContent("#shB .ckhead h3")) ?? "", /煮付け/);
        assert.match(await body(page), /1 大勺＝15ml/);
        await at(page, "r:gashira-nitsuke");
        // The back button walks up the way the breadcrumbs lead down, stepping back in the history.
        await page.click("#shB [data-ckback]");
        // History navigation finishes after the click has returned, so the route is awaited before
        // the page's content is looked at.
        await at(page, "f:gashira");
        await page.waitForSelector("#shB #cookSz");
        await page.click("#shB [data-ckback]");
        await at(page, "g:ne");
        assert.deepEqual(await crumbs(page), ["全部", "根鱼 · 礁区"]);
        // The system back goes on from there: home, then the sheet closes.
        await page.goBack();
        await page.waitForSelector("#shB .ckhi");
        await page.goBack();
        await page.waitForFunction(() => document.querySelector("#sheet")?.hasAttribute("hidden"));
        // Forward replays the routes.
        await page.goForward();
        await page.goForward();
        // From the closed sheet, the first step forward reopens home and the second reaches g:ne.
        // The crumb marked as current must therefore be the group, not the fish visited after it.
        await page.waitForFunction(() => document.querySelector("#shB .ckcrumb [aria-current]")?.textContent === "根鱼 · 礁区");
      }));
  }

  test("from a species' result page: handling in one tap, a recipe in two", () =>
    withPage(
      { time: NOON, storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aji", ti: 0 }) } },
      async (_o, page) => {
        // The stored state puts the app on the fish tab with aji selected, so the button is there
        // without any navigation first.
        await page.click("#paneFish [data-cookfish]");
        await page.waitForSelector("#shB #cookSz");
        assert.equal(await page.textContent("#shB .ckhead h3"), "竹荚鱼");
        assert.match(await body(page), /寄生虫（アニサキス）/);
        // The sheet opens directly on the fish route, with no home or group entry beneath it in
        // the history.
        await at(page, "f:aji");
        await page.click("#cookRec .ckrec >> nth=0");
        await page.waitForSelector("#shB .cking");
        // The test takes whichever recipe comes first, so it checks only the prefix of the route;
        // reordering aji's recipes does not break it.
        await page.waitForFunction(() => String(history.state?.lc?.sa).startsWith("r:aji-"));
        await page.goBack();
        await page.waitForSelector("#shB #cookSz");
        // The first step back went from recipe to fish. This second one must close the sheet,
        // because the fish page was the entry it opened on.
        await page.goBack();
        await page.waitForFunction(() => document.querySelector("#sheet")?.hasAttribute("hidden"));
      },
    ));
});

test("a species with two kitchen entries opens on its species page, and its fish pages lead back through it", () =>
  withPage(
    { time: NOON, storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "flat", ti: 0 }) } },
    async (_o, page) => {
      await page.click("#paneFish [data-cookfish]");
      await page.waitForSelector("#shB .ckcrumb");
      assert.deepEqual(await crumbs(page), ["全部", "港湾路亚", "牙鲆・鲬（比目鱼）"]);
      // With two fish behind one species there is no single fish page to open, so the button leads
      // to an s: route where the reader chooses.
      await at(page, "s:flat");
      await page.click('#shB [data-ck="f:magochi"]');
      // The species stays in the path between group and fish. A fish reached through its group
      // alone, as in the first test, has no such crumb.
      assert.deepEqual(await crumbs(page), ["全部", "港湾路亚", "牙鲆・鲬（比目鱼）", "鲬"]);
      await at(page, "f:magochi");
      await page.click("#shB [data-ckback]");
      await at(page, "s:flat");
      assert.equal(await page.$$eval("#shB .ckopt", (els) => els.length), 2);
    },
  ));

describe("the catch size", () => {
  test("a size puts the fitting recipes first, badges them and dims the others; it is kept", () =>
    withPage({ time: NOON }, async (_o, page) => {
      await openCooking(page);
      await page.click('#shB [data-ck="g:sabiki"]');
      await page.click('#shB [data-ck="f:aji"]');
      // The unsized order is kept as a baseline, to be compared again once the size has been
      // cleared.
      const plain = await cards(page);
      assert.ok(plain.every(([, b]) => b === ""), "no badges without a size");
      // Filling the field fires its input event, so label, order and badges must update without a
      // further click. At 10 the label has to read 豆アジ.
      await page.fill("#cookSz", "10");
      assert.equal(await page.textContent("#cookSzOut"), "豆アジ");
      const small = await cards(page);
      // Within the Japanese-style block the small-fish dishes come first.
      const ja = small.filter(([, b]) => b);
      assert.ok(ja.length > 0);
      // The recipes are redrawn while the user is still typing. If the redraw replaced the input
      // as well, focus would be lost after the first digit.
      assert.equal(await page.$eval("#cookSz", (e) => e === document.activeElement), true, "the field keeps its focus");
      // This looks at the first card of the first grid only, so the order inside the later blocks
      // is left open.
      const first = await page.$eval("#cookRec .ckgrid .ckrec", (e) => e.querySelector(".ckfit")?.textContent);
      assert.equal(first, "适合这个尺寸");
      assert.ok(await page.$("#cookRec .ckrec.dim"), "recipes that do not fit are dimmed");
      await page.fill("#cookSz", "0");
      // Each entry pairs a recipe's route with its badge text, so equality shows that both the
      // original order and the empty badges have come back.
      assert.deepEqual(await cards(page), plain, "zero is no size");
      await page.fill("#cookSz", "32");
      await page.click("#closeS");
      await openCooking(page);
      await page.click('#shB [data-ck="g:sabiki"]');
      await page.click('#shB [data-ck="f:aji"]');
      // The size was typed before the sheet closed and is read after walking in again through home
      // and group, so it has to outlive both the input element and the sheet.
      assert.equal(await page.inputValue("#cookSz"), "32");
      assert.equal(await page.textContent("#cookSzOut"), "大アジ（尺アジ）");
    }));
});

describe("the search", () => {
  test("kana either way, the dish block, the not-listed fish and the not-found line; Enter opens the best fish", () =>
    withPage({ time: NOON }, async (_o, page) => {
      await openCooking(page);
      await page.fill("#cookQ", "カサゴ");
      await page.waitForFunction(() => /鱼（/.test(document.querySelector("#cookRes")?.textContent ?? ""));
      // A katakana query must rank the fish first even though its page is titled 石狗公, so matching
      // cannot rest on the displayed name alone.
      assert.equal(await page.getAttribute("#cookRes .ckopt >> nth=0", "data-ck"), "f:gashira");
      await page.fill("#cookQ", "天妇罗");
      assert.match((await page.textContent("#cookRes"))!, /菜（\d+）/);
      await page.fill("#cookQ", "秋刀鱼");
      // This fish has no page of its own here, yet the search must still answer with the block for
      // other fish and not with the not-found line.
      assert.match((await page.textContent("#cookRes"))!, /其他鱼：/);
      await page.fill("#cookQ", "・ 　、");
      // A query made only of separators and spaces, the full-width one included, counts as empty
      // and brings back the browse list.
      assert.match((await page.textContent("#cookRes"))!, /按鱼类找/);
      await page.fill("#cookQ", "<b>zzz");
      // The query must appear as literal text. Were it inserted as markup, the tag would become an
      // element and its characters would be missing from textContent.
      assert.equal(await page.textContent("#cookRes .empty"), "没找到“<b>zzz”。换个叫法试试，比如中文名、日文汉字、平假名或片假名。");
      // The greeting is read from the page and not written into the test, so its wording may
      // change; what matters is that returning home shows the same one.
      const hello = await page.textContent("#shB .ckhi");
      await page.fill("#cookQ", "めばる");
      await page.press("#cookQ", "Enter");
      await page.waitForSelector("#shB #cookSz");
      // The hiragana query leads to the fish page by Enter alone, without a result being clicked.
      assert.equal(await page.textContent("#shB .ckhead h3"), "目张鱼");
      // Home again by its breadcrumb: the same greeting, the query and its results kept.
      await page.click('#shB .ckcb[data-ck=""]');
      assert.equal(await page.textContent("#shB .ckhi"), hello);
      assert.equal(await page.inputValue("#cookQ"), "めばる");
      // Keeping the text in the field is not enough: the result list must be filled again from it,
      // with the same fish on top.
      assert.equal(await page.getAttribute("#cookRes .ckopt >> nth=0", "data-ck"), "f:mebaru");
    }));
});

// For looking at the screens: QV_SHOTS=folder saves them, light and dark, at 390 px and 200 % text.
const shots = process.env.QV_SHOTS;
// Without the environment variable the test is reported as skipped, so ordinary runs write no
// files.
test("screens saved for review", { skip: !shots }, async () => {
  mkdirSync(shots!, { recursive: true });
  // The theme word only goes into the file names. What differs between the two passes is the clock
  // handed to the page, noon or 23:00 in Japan.
  for (const [th, time] of [["light", NOON], ["dark", NIGHT]] as const) {
    for (const zoom of [1, 2]) {
      await withPage({ time }, async (_o, page) => {
        // Doubling the root font size enlarges what is sized in rem and leaves fixed pixel sizes
        // alone, which is closer to a larger text setting than to page zoom.
        if (zoom > 1) await page.addStyleTag({ content: "html{font-size:200%}" });
        await openCooking(page);
        // The 300 ms pause gives transitions time to finish before the capture. Names combine
        // theme, zoom and screen, for example light-z2-fish.png.
        const save = async (name: string) => {
          await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
          await page.screenshot({ path: join(shots!, `${th}-z${zoom}-${name}.png`), fullPage: false });
        };
        await save("home");
        await page.click('#shB [data-ck="g:sabiki"]');
        await page.click('#shB [data-ck="f:aji"]');
        await page.fill("#cookSz", "12");
        await save("fish");
        // Only the viewport is captured, so the recipes have to be scrolled into view to appear in
        // the picture.
        await page.evaluate(() => document.querySelector("#cookRec")?.scrollIntoView());
        await save("fish-recipes");
        await page.click('#cookRec [data-ck="r:aji-namero"]');
        await save("recipe");
        await page.evaluate(() => document.querySelector("#shB .cking")?.scrollIntoView());
        await save("recipe-ing");
      });
    }
  }
});
