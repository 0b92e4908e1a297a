// The dangerous-creatures guide in a real browser, from file:// and over http: the quick page's
// section with its category tabs, every creature's detail sheet with as many numbered hazards as
// zoom boxes, the way to the matching emergency situation and back, the way back to the grid,
// and the warning button of a dangerous species' card.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { open, settleAnimations, shutdown, VIAS, withPage } from "./harness.ts";
import { DZ } from "../src/danger/table.ts";

after(shutdown);

/**
 * Expected counts come from the same table the guide is about, so adding a creature needs no
 * change to the numbers in these tests.
 */
const COMMON = DZ.filter((r) => r.c).length;
const byCat = (c: string) => DZ.filter((r) => r.cat === c).length;

/**
 * Cards outside the chosen tab may stay in the document with the hidden attribute; leaving those
 * out makes the length the number on offer. The order is that of the grid.
 */
const cards = (page: Page) => page.$$eval("#dzGrid .dzcard:not([hidden])", (bs) => bs.map((b) => b.getAttribute("data-dz")));
/**
 * Returning a list and not a single value lets the tests prove that exactly one tab is selected.
 */
const selected = (page: Page) => page.$$eval(".dzcats [aria-selected=true]", (bs) => bs.map((b) => b.getAttribute("data-dzc")));
const title = (page: Page) => page.textContent("#shT");

describe("dangerous-creatures guide", () => {
  for (const via of VIAS) {
    test(`the quick page's section: common first, each tab its own cards, the count in the heading (${via})`, () =>
      withPage({ via }, async (_o, page) => {
        await page.waitForSelector(".dzsec > .ui-n");
        assert.equal(await page.textContent(".dzsec > .ui-n"), `${DZ.length}种，常见 ${COMMON} 种`);
        assert.deepEqual(await selected(page), ["common"]);
        assert.equal((await cards(page)).length, COMMON);
        // Each pair is a tab id and the number of cards it must show. Going from one tab straight
        // to the next also shows that an earlier filter does not linger.
        for (const [id, n] of [
          ["all", DZ.length],
          ["jelly", byCat("jelly")],
          ["eat", byCat("eat")],
          ["sting", byCat("sting")],
        ] as const) {
          await page.click(`[data-dzc="${id}"]`);
          assert.deepEqual(await selected(page), [id]);
          assert.equal((await cards(page)).length, n, id);
        }
        // a card's picture is drawn when it comes into view
        await page.locator("#dzGrid .dzcard >> nth=0").scrollIntoViewIfNeeded();
        // The picture counts as drawn once the data-lz mark is gone and the circle exists inside
        // it, so an empty frame does not pass.
        await page.waitForSelector("#dzGrid .dzcard svg[data-dzk]:not([data-lz]) circle[r='8.5']");
      }));
  }

  test("every creature's sheet opens without an error, with one numbered hazard per zoom box", () =>
    withPage({ via: "file" }, async (_o, page) => {
      // The section starts on the common tab, where the other cards are hidden and could not be
      // clicked.
      await page.click('[data-dzc="all"]');
      const keys = (await cards(page)) as string[];
      // Checked before the loop, because a short list of keys would let the loop pass while
      // skipping creatures.
      assert.equal(keys.length, DZ.length);
      for (const k of keys) {
        await page.click(`#dzGrid [data-dz="${k}"]`);
        // the sheet opens with the picture's empty frame; the picture follows its paint
        await page.waitForSelector(`#shB .dzfig svg[data-dzk="${k}"] > *`, { state: "attached" });
        // All three values are read in one call, so they describe the same state of the sheet.
        const seen = await page.evaluate(() => ({
          boxes: document.querySelectorAll("#shB .dzfig svg .zb-edge").length,
          hazards: document.querySelectorAll("#shB .dzhz li").length,
          sos: [...document.querySelectorAll("#shB [data-sosgo]")].map((b) => b.textContent),
        }));
        const r = DZ.find((d) => d.k === k)!;
        // Boxes and hazards are each held against the table's row. Comparing them only with each
        // other would let a hazard missing from both go unnoticed.
        assert.equal(seen.boxes, r.hz.length, k + " boxes");
        assert.equal(seen.hazards, r.hz.length, k + " hazards");
        assert.equal(seen.sos.length, r.sos.length, k);
        // This also holds for an empty list, so a creature without emergency buttons passes; the
        // count above is what ties their number to the row.
        assert.ok(seen.sos.every((t) => t!.startsWith("紧急情况：")), k);
        // The title uses the name up to the first full-width bracket: a name of the form A（B） is
        // shown as A, and a name without brackets stays whole.
        assert.equal(await title(page), "危险生物 · " + r.zh.split("（")[0]);
        await page.keyboard.press("Escape");
        // The sheet must be gone before the next round, or it could cover the grid and catch the
        // click meant for the next card.
        await page.waitForSelector("#sheet", { state: "hidden" });
      }
    }));

  test("a creature's emergency button opens that situation unfolded; back returns to the creature", () =>
    withPage({ via: "http" }, async (_o, page) => {
      // No tab is chosen first, so this creature has to be one of the common ones for its card to
      // be clickable.
      await page.click('#dzGrid [data-dz="gonzui"]');
      await page.waitForSelector('#shB [data-sosgo="sting"]');
      // Only the first child node of each heading is read, so anything nested after the title text
      // stays out of the comparison.
      const head = await page.$$eval("#shB h4", (hs) => hs.map((h) => h.childNodes[0].textContent));
      // The first six headings are fixed in wording and order, while further sections may follow
      // them.
      assert.deepEqual(head.slice(0, 6), ["危险的部位", "怎么认", "在哪儿会遇到", "被刺以后", "钓到了怎么办", "能不能吃"]);
      assert.equal(await page.textContent('#shB [data-sosgo="sting"]'), "紧急情况：被毒鱼刺伤");
      await page.click('#shB [data-sosgo="sting"]');
      // The open attribute is part of the selector: showing the list of situations with this one
      // still folded would not be enough.
      await page.waitForSelector('#shB details.sos-d[data-sid="sting"][open]');
      assert.equal(await title(page), "紧急情况");
      // The emergency view replaces the creature inside the same sheet but has its own history
      // entry, so one step back must redraw the creature and its title.
      await page.goBack();
      await page.waitForSelector('#shB svg[data-dzk="gonzui"]');
      assert.equal(await title(page), "危险生物 · 线纹鳗鲶");
    }));

  test("‹ 全部危险生物 closes the sheet and brings the section back with the chosen tab", () =>
    withPage({ via: "file" }, async (_o, page) => {
      // A tab other than the default is chosen, so that finding it selected at the end proves it
      // was kept and not reset.
      await page.click('[data-dzc="jelly"]');
      await page.click('#dzGrid [data-dz="habu"]');
      await page.waitForSelector("#shB [data-dzall]");
      const head = await page.$$eval("#shB h4", (hs) => hs.map((h) => h.childNodes[0].textContent));
      // Here the whole list is compared, without a slice, so this creature's sheet must have these
      // five sections and no others.
      assert.deepEqual(head, ["危险的部位", "怎么认", "在哪儿会遇到", "被蜇以后", "怎么避开、怎么处理"]);
      await page.click("#shB [data-dzall]");
      await page.waitForSelector("#sheet", { state: "hidden" });
      assert.deepEqual(await selected(page), ["jelly"]);
      // at the top of the view, below the page's own scroll padding
      await page.waitForFunction(() => scrollY > 0 && Math.abs(document.querySelector(".dzsec")!.getBoundingClientRect().top) < 80);
    }));

  test("a dangerous species' card warns first and opens its creature", () =>
    withPage({ via: "file", storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "gashira", ti: 0 }) } }, async (_o, page) => {
      // The index is the point of the check: the warning must be the first action on the card,
      // ahead of the others.
      const first = page.locator("#paneFish .acts .act >> nth=0");
      // Species and creature have separate keys: the fish card is stored as gashira, while its
      // warning opens the guide's entry kasago.
      assert.equal(await first.getAttribute("data-dz"), "kasago");
      assert.equal(await first.textContent(), "危险提醒：" + DZ.find((r) => r.k === "kasago")!.s);
      await first.click();
      await page.waitForSelector('#shB svg[data-dzk="kasago"]');
      assert.equal(await title(page), "危险生物 · 褐菖鲉");
    }));

  // For looking at the screens: QV_SHOTS=folder saves the section and a sheet, light and dark,
  // at 390 px and with the text at 200 %.
  const shots = process.env.QV_SHOTS;
  test("screens saved for review", { skip: !shots }, async () => {
    mkdirSync(shots!, { recursive: true });
    for (const [theme, time] of [
      ["light", "2026-06-15T12:00:00+09:00"],
      ["dark", "2026-06-15T23:00:00+09:00"],
    ])
      for (const big of [false, true]) {
        // The page is opened by hand and closed in the finally block, so a failed capture does not
        // leave it open for the next combination.
        const o = await open({ via: "file", time });
        const { page } = o;
        try {
          await page.evaluate(() => (globalThis as unknown as { ART: { lazy: boolean } }).ART);
          if (big) {
            const cdp = await o.context.newCDPSession(page);
            // The browser's standard font size is set through the DevTools protocol, which
            // Chromium offers. At 32 px it is twice the usual 16, as if the user had changed the
            // setting.
            await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
          }
          // The tag keeps the four combinations apart: dark with large text gives
          // dz-sec-dark-200.png, and normal size adds no suffix.
          const tag = `${theme}${big ? "-200" : ""}`;
          await page.locator(".dzsec").scrollIntoViewIfNeeded();
          await page.evaluate(() => dispatchEvent(new Event("beforeprint")));
          await settleAnimations(page);
          await page.screenshot({ path: join(shots!, `dz-sec-${tag}.png`), fullPage: false });
          await page.click('#dzGrid [data-dz="fugu"]');
          await page.waitForSelector('#shB .dzfig svg[data-dzk="fugu"] > *', { state: "attached" });
          // Waiting for the drawing comes first and for the animations second, so the capture
          // shows a sheet that is both filled and at rest.
          await settleAnimations(page);
          await page.screenshot({ path: join(shots!, `dz-sheet-${tag}.png`) });
          // The sheet scrolls inside its own body, so that element is moved to its end, not the
          // window, for the last picture.
          await page.$eval("#shB", (b) => (b.scrollTop = b.scrollHeight));
          await page.screenshot({ path: join(shots!, `dz-sheet-end-${tag}.png`) });
        } finally {
          await o.close();
        }
      }
  });
});
