// The shopping list in a real browser on a phone-sized window: kit-line toggles and add-all
// with their messages, the header's progress, the sheet grouped by type, ticking to the
// completed view, the two-press clear, the Japanese copy and a damaged stored list.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { open, noErrors, shutdown, VIAS, type OpenOptions } from "./harness.ts";

after(shutdown);

const SHOPK = "tb-shop";
/**
 * The child combinator and the :not() leave out rows in kits folded away under details.fold. The
 * add-all test compares its count with these rows, so a wider selector here would change the
 * number it expects.
 */
const KIT = "#paneFish .fres .kit:not(details.fold .kit) > .krw";
/**
 * The order matters as much as the words: the add-all test filters this array by the headings on
 * screen and expects the same sequence back.
 */
const TYPE_LABELS = ["竿", "渔轮", "线", "拟饵 · 钓组", "饵", "工具 · 收纳"];
// The copy goes to a stand-in clipboard, so the test reads exactly what the page wrote.
const CLIP = `Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: (t) => { window.__copied = t; return Promise.resolve(); } } });`;

const texts = (page: Page, sel: string) => page.$$eval(sel, (els) => els.map((e) => (e.textContent ?? "").trim()));
/**
 * Reads the span alone, so the label of a button in the message, such as 查看清单, does not get into
 * the compared text.
 */
const toastText = (page: Page) => page.textContent("#toast span");
const progress = (page: Page) => page.textContent("#openShop .ui-shop");
/**
 * A key that was not written gives null, while a list that was emptied gives []. The tests compare
 * with [] after a removal, so they also show that the page wrote the empty list back.
 */
const stored = async (page: Page) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SHOPK)) ?? "null");

/** Opens the page on a squid result page, the kit every catalog has. */
function openOnKit(extra: OpenOptions = {}) {
  // The order of the spreads decides who wins. init and storage come after extra, so they are
  // merged rather than replaced: the clipboard goes in before the caller's script, and a caller's
  // storage key overrides the default one of the same name.
  return open({
    ...extra,
    init: CLIP + (extra.init ?? ""),
    storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }), ...(extra.storage ?? {}) },
  });
}

describe("the shopping list", () => {
  for (const via of VIAS) {
    test(`a kit line goes on the list and off again (${via})`, async () => {
      const o = await openOnKit({ via });
      const { page } = o;
      try {
        assert.equal(await progress(page), "已买 0 / 0");
        const row = page.locator(KIT).first();
        // Takes only the first child node of the name element, so anything that follows it in
        // there stays out of the name. The same string is then expected in the message, in the
        // button's label and in the sheet.
        const name = (await row.locator(".kn").evaluate((e) => e.firstChild!.textContent ?? "")).trim();
        const btn = row.locator("[data-shop]");
        assert.equal(await btn.textContent(), "＋ 清单");
        await btn.click();
        // Adding an item and unfolding its line are separate actions on the same row. If the click
        // also reached the details element, it would be open here.
        assert.equal(await row.locator("details.kr").evaluate((d) => (d as HTMLDetailsElement).open), false, "the line does not open");
        assert.equal(await toastText(page), "已加入采购清单 · " + name);
        assert.equal(await page.textContent("#toast button"), "查看清单");
        assert.equal(await btn.textContent(), "✓ 已加清单");
        assert.equal(await btn.getAttribute("aria-pressed"), "true");
        // The spoken label starts with the visible text and then gives the action and the item, so
        // that equal buttons in a row of lines can be told apart by name.
        assert.equal(await btn.getAttribute("aria-label"), "✓ 已加清单 从采购清单移除 " + name);
        assert.equal(await progress(page), "已买 0 / 1");
        assert.equal((await stored(page)).length, 1);

        await page.click("#toast [data-openshop]");
        assert.equal(await page.textContent("#shT"), "采购清单");
        assert.deepEqual(await texts(page, "#shB .sz"), [name]);
        await page.click("#closeS");

        await btn.click();
        assert.equal(await toastText(page), "已从采购清单移除");
        // The message after a removal has no button, unlike the one after adding, which offers the
        // way to the list.
        assert.equal(await page.locator("#toast button").count(), 0);
        assert.equal(await btn.textContent(), "＋ 清单");
        assert.equal(await progress(page), "已买 0 / 0");
        assert.deepEqual(await stored(page), []);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("add all, tick to the end, look again, clear in two presses", async () => {
    const o = await openOnKit({ via: "file" });
    const { page } = o;
    try {
      const label = (await page.textContent('[data-shopall="fish"]'))!;
      // The parentheses are the full-width ones of the Chinese copy. A label ending in （12 样）
      // gives 12, and the later checks on messages, progress and entries are all measured against
      // this number.
      const n = Number(/（(\d+) 样）$/.exec(label)![1]);
      assert.match(label, /^＋ 全部加入采购清单（\d+ 样）$/);
      // One item can stand in several kit rows, and the label counts items, not rows. Three
      // buttons with the ids a, b, a make a set of 2.
      assert.equal(n, new Set(await page.$$eval(`${KIT} [data-shop]`, (b) => b.map((e) => e.getAttribute("data-shop")))).size);
      await page.click('[data-shopall="fish"]');
      assert.equal(await toastText(page), `已加入 ${n} 样到采购清单`);
      assert.equal(await page.$$eval(`${KIT} [data-shop]`, (b) => b.every((e) => e.classList.contains("on"))), true);
      // A second press has nothing left to add. It must answer with its own message and leave the
      // total at n instead of adding the items again.
      await page.click('[data-shopall="fish"]');
      assert.equal(await toastText(page), "这些都已经在清单里了");
      assert.equal(await progress(page), `已买 0 / ${n}`);

      await page.click("#openShop");
      // Groups follow the type order and hold every entry once.
      const heads = await texts(page, "#shB .sgrp h3");
      assert.deepEqual(heads, TYPE_LABELS.filter((t) => heads.includes(t)));
      assert.equal(await page.locator("#shB [data-shopck]").count(), n);
      assert.equal(await page.textContent("#shB .sprog span"), `已买 0 / ${n}`);
      assert.match((await page.textContent("#shB .snote"))!, /^还没买的部分：新品 ¥[\d,]+–[\d,]+ · 能买中古的买中古 ¥[\d,]+–[\d,]+。点一项就划掉/);
      // Nothing is ticked yet, so the button that removes done entries has no work and must not be
      // there.
      assert.equal(await page.locator("#shB [data-shopclean]").count(), 0);

      // The ids are collected before the first tick and each entry is then looked up by id. The
      // loop therefore does not depend on positions or on elements that a tick may redraw.
      const ids = await page.$$eval("#shB [data-shopck]", (b) => b.map((e) => e.getAttribute("data-shopck")!));
      for (const [i, id] of ids.entries()) {
        // Checked just before the last click, with n - 1 entries done: the completed view may come
        // only with the final tick, not one early.
        if (i === ids.length - 1) assert.equal(await page.locator("#shB .sdone").count(), 0);
        await page.click(`#shB [data-shopck="${id}"]`);
      }
      assert.equal(await page.textContent("#shB .sdone h3"), "采购完成");
      assert.equal(await page.textContent("#shB .sdone h3 + p"), `清单上的 ${n} 样全部买齐了。`);
      assert.match((await page.textContent("#shB .sdone small"))!, /^按新品价估算 ¥[\d,]+–[\d,]+，按中古价估算 ¥[\d,]+–[\d,]+$/);
      assert.equal(await progress(page), `已买 ${n} / ${n}`);
      // A done item still counts as on the list.
      assert.equal(await page.$$eval(`${KIT} [data-shop]`, (b) => b.every((e) => e.textContent === "✓ 已加清单")), true);

      // Leaves the completed view for the ordinary list, where the entries are still present as
      // done lines. The price note speaks of what is still to buy, so with nothing left it must be
      // gone.
      await page.click("#shB [data-shopview]");
      assert.equal(await page.getAttribute("#shB .sbar", "aria-valuenow"), "100");
      assert.equal(await page.locator("#shB .snote").count(), 0);
      assert.equal(await page.locator("#shB .sline.done").count(), n);

      // Reopen one, then clear: the first press only arms, any other click disarms.
      await page.click(`#shB [data-shopck="${ids[0]}"]`);
      await page.click("#shB [data-shopclear]");
      assert.equal(await page.textContent("#shB [data-shopclear]"), "再点一次确认清空");
      await page.click("#shB .sprog");
      assert.equal(await page.textContent("#shB [data-shopclear]"), "全部清空");
      // The click on the progress part took the arming away, so this press counts as a first one
      // again and removes nothing. The tick on ids[1] then disarms once more, which is why two
      // further presses are needed to empty the list.
      await page.click("#shB [data-shopclear]");
      assert.equal(await page.locator("#shB [data-shopck]").count(), n, "armed, nothing removed");
      await page.click(`#shB [data-shopck="${ids[1]}"]`);
      assert.equal(await page.textContent("#shB [data-shopclear]"), "全部清空", "a tick disarms as well");
      await page.click("#shB [data-shopclear]");
      await page.click("#shB [data-shopclear]");
      assert.equal(await page.textContent("#shB .sempty p"), "清单是空的。");
      assert.equal(await page.locator("#shB button").count(), 0);
      assert.equal(await progress(page), "已买 0 / 0");
      assert.deepEqual(await stored(page), []);
      assert.equal(await page.$$eval(`${KIT} [data-shop]`, (b) => b.every((e) => e.textContent === "＋ 清单")), true);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a completed list clears with one press; removing done entries frees their toggles", async () => {
    const o = await openOnKit({ via: "http" });
    const { page } = o;
    try {
      await page.click('[data-shopall="fish"]');
      await page.click("#openShop");
      const ids = await page.$$eval("#shB [data-shopck]", (b) => b.map((e) => e.getAttribute("data-shopck")!));
      // With one entry done and the rest open, the clean-up button appears. Using it drops only
      // the done entry, and the same item's toggle in the kit goes back to its unadded state.
      await page.click(`#shB [data-shopck="${ids[0]}"]`);
      await page.click("#shB [data-shopclean]");
      assert.equal(await page.locator(`#shB [data-shopck="${ids[0]}"]`).count(), 0);
      assert.equal(await page.textContent(`${KIT} [data-shop="${ids[0]}"]`), "＋ 清单");
      // ids[0] was removed above, so the loop starts at the second id; a click on the first would
      // wait for an element that no longer exists. Ticking the rest completes the list.
      for (const id of ids.slice(1)) await page.click(`#shB [data-shopck="${id}"]`);
      await page.click("#shB .sdone [data-shopclear]");
      assert.equal(await page.textContent("#shB .sempty p"), "清单是空的。");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("copies a Japanese list, one line per entry", async () => {
    const o = await openOnKit({ via: "file" });
    const { page } = o;
    try {
      const row = page.locator(KIT).first();
      await row.locator("[data-shop]").click();
      await page.click("#openShop");
      const ja = (await page.textContent("#shB .sj [lang=ja]"))!;
      const zh = (await page.textContent("#shB .sz"))!;
      await page.click("#shB [data-shopcopy]");
      // The copy need not be written by the time the click returns, so the test waits for the
      // value to exist before it compares.
      await page.waitForFunction(() => (window as unknown as { __copied?: string }).__copied !== undefined);
      assert.equal(await page.evaluate(() => (window as unknown as { __copied: string }).__copied), `【買い物リスト】\n□ ${ja}（${zh}）`);
      assert.equal(await toastText(page), "已复制");

      await page.click("#closeS");
      // The first row's item is already on the list from above, so this adds the others to it.
      // Ticking the first entry afterwards gives a list with both marks, ✓ for done and □ for
      // open.
      await page.click('[data-shopall="fish"]');
      await page.click("#openShop");
      await page.click("#shB [data-shopck] >> nth=0");
      await page.click("#shB [data-shopcopy]");
      const lines = (await page.evaluate(() => (window as unknown as { __copied: string }).__copied)).split("\n");
      const n = await page.locator("#shB [data-shopck]").count();
      assert.equal(lines[0], "【買い物リスト】");
      // One heading line plus one line per entry: 5 entries make 6 lines. An entry broken over two
      // lines, or a trailing line break, would make the count too high.
      assert.equal(lines.length, n + 1);
      assert.match(lines[1], /^✓ .+（.+）$/);
      // The quantity is optional and stands before the Chinese name in parentheses, so both "□
      // A（B）" and "□ A ×2（B）" fit. The slice skips the heading and the one ticked entry.
      for (const l of lines.slice(2)) assert.match(l, /^□ .+?( ×\d+)?（.+）$/);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("the list survives a reload; a damaged record loads clean", async () => {
    // Each record is damaged in its own way: a quantity that is no number, an unknown id, a null,
    // a repeated id, a negative quantity. "toString" is a name that plain objects inherit, so a
    // careless lookup would take it for an item. Two entries survive: lj with quantity 2 and open,
    // rod_egi with quantity 1 and done, hence 1 / 2.
    const damaged = JSON.stringify([
      { id: "lj", q: "x", d: true },
      { id: "no_such_item", q: 1 },
      null,
      { id: "lj", q: 2, d: false },
      { id: "toString", q: 1 },
      { id: "rod_egi", q: -4, d: true },
    ]);
    const o = await openOnKit({ via: "file", storage: { [SHOPK]: damaged } });
    const { page } = o;
    try {
      assert.equal(await progress(page), "已买 1 / 2");
      await page.click("#openShop");
      assert.equal(await page.locator("#shB [data-shopck]").count(), 2);
      const body = (await page.textContent("#shB"))!;
      assert.doesNotMatch(body, /NaN|undefined/);
      assert.equal(await page.getAttribute('#shB [data-shopck="lj"]', "aria-pressed"), "false", "done only if every copy was done");
      assert.match((await page.textContent('#shB [data-shopck="lj"] .sj'))!, / ×2$/);
      // rod_egi was loaded as done, so this click reopens it and the count falls from 1 to 0. The
      // change also saves the list, and after the reload the stored value is the repaired one,
      // with the -4 turned into 1.
      await page.click('#shB [data-shopck="rod_egi"]');
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      assert.deepEqual(await stored(page), [{ id: "lj", q: 2, d: false }, { id: "rod_egi", q: 1, d: false }]);
      assert.equal(await progress(page), "已买 0 / 2");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("back after opening the list from a message closes it", async () => {
    const o = await openOnKit({ via: "http" });
    const { page } = o;
    try {
      await page.click(`${KIT} >> nth=0 >> [data-shop]`);
      await page.click("#toast [data-openshop]");
      assert.equal(await page.isVisible("#sheet"), true);
      // The history entry is recorded in a task after the click: go back only once it is there.
      await page.waitForFunction(() => (history.state as { lc?: { sh?: string } } | null)?.lc?.sh === "shop");
      // Going back must hide the sheet without leaving the page, and going forward must show the
      // shopping list again. Both are waited for, because history moves take effect after the call
      // that starts them.
      await page.goBack();
      await page.waitForFunction(() => document.getElementById("sheet")!.hidden);
      await page.goForward();
      await page.waitForFunction(() => !document.getElementById("sheet")!.hidden);
      assert.equal(await page.textContent("#shT"), "采购清单");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
