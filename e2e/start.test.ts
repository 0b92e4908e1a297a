// The beginners' start guide in a real browser: from the quick page's banner through the nine
// chapters and back, the ranking, the actions into the rest of the handbook, and the banner
// collapsing into its header pill and coming back.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { noErrors, open, overlap, settleAnimations, shutdown, VIAS } from "./harness.ts";
import { eachLook, SHOTS } from "./shots.ts";

after(shutdown);

const JUNE = "2026-06-15T12:00:00+09:00";
/**
 * Waits 60 ms inside the page, so that work a tap has put off briefly can finish before the test
 * reads the result.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 60)));
/**
 * The number and the title of the current step come joined in one text, so the second chapter
 * reads as "2选钓法" with anything that follows it.
 */
const stepNow = (page: Page) => page.textContent('#shB .gdbar [aria-current="step"]');
/**
 * An absent key is read as the JSON text null, so the result is null and not a parse error.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("qv-start") || "null"));
/**
 * Gives the sheet's name and its argument from the current history entry. An entry without them
 * gives undefined for both instead of throwing.
 */
const sheetArg = (page: Page) => page.evaluate(() => [history.state?.lc?.sh, history.state?.lc?.sa]);
/**
 * Steps back and resolves 80 ms after the popstate event. The listener is added before the step,
 * so the event cannot be missed, and the pause lets the page's own handlers redraw the sheet
 * first.
 */
const back = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener("popstate", () => setTimeout(resolve, 80), { once: true });
        history.back();
      }),
  );

for (const via of VIAS)
  describe(`start guide (${via})`, () => {
    test("opens from the banner, ranks methods from three answers and walks the nine chapters, back included", async () => {
      const o = await open({ via, time: JUNE });
      const { page } = o;
      try {
        await page.click('#paneGuide .gdban [data-start=""]');
        assert.equal(await page.textContent("#shT"), "新手入门");
        assert.match((await stepNow(page))!, /^1你的情况/);
        await page.click('#shB [data-gdw="new"]');
        assert.equal(await page.getAttribute('#shB [data-gdw="new"]', "aria-pressed"), "true");
        assert.equal(await page.locator("#shB button", { hasText: "下一步：选钓法 ›" }).count(), 1, "one way on");
        await page.click("#shB .gdnextc");
        assert.match((await stepNow(page))!, /^2选钓法/);
        assert.equal(await page.locator("#shB .gdqs[open]").count(), 0, "questions folded until answered");
        await page.click("#shB .gdqs summary");
        for (const a of ["who:kid", "want:many", "money:low"]) await page.click(`#shB [data-gdq="${a}"]`);
        // Still open after three answers: answering must not fold the questions away again.
        assert.equal(await page.locator("#shB .gdqs[open]").count(), 1);
        // The order is part of the check: these are the methods ranked for a child, many fish and
        // little money.
        assert.deepEqual(await page.$$eval("#shB .gdrank .gdlink", (b) => b.map((x) => x.textContent)), ["沙比基（串钩）钓", "小投钓", "穴钓（石缝钓）"]);
        const cards = page.locator("#shB .gdm");
        assert.equal(await cards.count(), 7);
        assert.match((await cards.first().textContent())!, /入门.*本月(旺季|能钓).*整套新品约 ¥[\d,]+ 起（含救生衣、保温箱）/);
        await page.click('#shB .gdm[data-gdm="eging"]');
        assert.equal(await page.getAttribute('#shB .gdm[data-gdm="eging"]', "aria-pressed"), "true");
        await page.waitForSelector("#shB .gdsel");
        // Two answers about the person are kept apart: the first chapter's choice is the outer
        // who, the questions' choice is q.who. Chapters are stored from 0, so ch 1 is the chapter
        // shown as 2.
        assert.deepEqual(await stored(page), { who: "new", m: "eging", ch: 1, q: { who: "kid", open: 1, want: "many", money: "low" } });

        const titles = ["准备装备", "去哪钓", "什么时候去", "到了现场", "钓到以后", "安全和规矩", "下一步"];
        // The loop starts on chapter 2, so k = 0 must land on "3准备装备" with history argument "2",
        // and k = 6 on "9下一步" with "8". The shown number is one more than the argument.
        for (const [k, t] of titles.entries()) {
          await page.click("#shB .gdnextc");
          await settle(page);
          assert.equal(await stepNow(page), `${k + 3}${t}`);
          assert.match((await page.textContent("#shB .gdyou"))!, /你选的钓法：木虾路亚/);
          assert.deepEqual(await sheetArg(page), ["start", String(k + 2)]);
        }
        assert.equal(await page.locator("#shB .gdnextc").count(), 0, "no next on the last chapter");
        // Each chapter made its own history entry, so a single step back from 9 gives 8 and does
        // not close the guide.
        await back(page);
        assert.equal(await stepNow(page), "8安全和规矩", "back returns to the previous chapter");
        await page.click('#shB [data-gact="ch:1"]');
        await settle(page);
        assert.match((await stepNow(page))!, /^2选钓法/, "换一种 returns to the methods");
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("the handling action opens the species' handling sheet over the guide, and back returns to the chapter; the kit action lands on the tier", async () => {
      // The saved state starts the guide in the middle: ch 6, counted from 0, opens as chapter 7.
      // The method eging is what ties the later actions to the species aori.
      const o = await open({ via, time: JUNE, storage: { "qv-start": JSON.stringify({ who: "cn", m: "eging", ch: 6, q: {} }) } });
      const { page } = o;
      try {
        await page.click('#paneGuide .gdban [data-start=""]');
        assert.equal(await stepNow(page), "7钓到以后");
        await page.click('#shB [data-gact="method:aori"]');
        await settle(page);
        // The handling sheet has its own history entry above the chapter's, which is why one step
        // back is enough to find the chapter again.
        assert.deepEqual(await sheetArg(page), ["method", "aori"]);
        assert.match((await page.textContent("#shT"))!, /莱氏拟乌贼/);
        await back(page);
        assert.equal(await stepNow(page), "7钓到以后");
        await page.click('#shB [data-gdch="2"]');
        await page.click('#shB [data-gact="fish:aori:0"]');
        // The action must both close the sheet and switch to the fish pane; waiting for only one
        // could read the saved state half way through the change.
        await page.waitForFunction(() => document.getElementById("sheet")!.hidden && !document.getElementById("paneFish")!.hidden);
        await settle(page);
        const st = await page.evaluate(() => JSON.parse(localStorage.getItem("tacklebox-v2")!));
        // The action's last two parts, aori and 0, arrive as sp and ti in the saved state.
        assert.deepEqual([st.tab, st.fm, st.sp, st.ti, st.pl], ["fish", "one", "aori", 0, "b"]);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("on the first screen of a phone the emergency pill covers no control or figure of the banner", async () => {
      // Two heights, so that the pill floats over the banner's head on one and over its text on the other.
      for (const viewport of [{ width: 390, height: 844 }, { width: 412, height: 915 }]) {
        const o = await open({ via, time: JUNE, viewport });
        const { page } = o;
        try {
          // Positions are measured, so anything still moving would give boxes that belong to no
          // settled screen.
          await settleAnimations(page);
          const r = await page.evaluate(() => {
            // A DOMRect keeps its numbers in getters, which neither the spread below nor the way
            // back to the test would copy. toJSON turns it into a plain object first.
            const box = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
            const ban = document.querySelector("#paneGuide .gdban")!;
            const parts = [...ban.querySelectorAll("button, .ui-n")].map((e) => ({ what: e.textContent!, ...box(e) }));
            return { pill: box(document.getElementById("sosB")!), ban: box(ban), parts };
          });
          // Without this the loop below would prove nothing: a pill that stands clear of the whole
          // banner covers none of its parts anyway.
          assert.ok(overlap(r.pill, r.ban), "the pill stands over the banner on this screen");
          // Guards the same way against a list of parts that lacks the figure, which would then go
          // unchecked.
          assert.ok(r.parts.some((p) => p.what.includes("步")), "the figure is drawn");
          for (const p of r.parts) assert.ok(!overlap(p, r.pill), `"${p.what}" lies under the pill at ${viewport.width} × ${viewport.height}`);
          noErrors(o);
        } finally {
          await o.close();
        }
      }
    });

    test("the banner collapses into the header pill, stays collapsed after a reload, and the pill brings it back", async () => {
      // Runs once with reduced motion and once with the animation, since both ways must end in the
      // same state.
      for (const reduce of [true, false]) {
        const o = await open({ via, time: JUNE });
        const { page } = o;
        try {
          if (reduce) await page.emulateMedia({ reducedMotion: "reduce" });
          await page.click("#paneGuide .gdban [data-gdhide]");
          await page.waitForSelector("#startB:not([hidden])");
          // The banner and the .gdfly element must both be gone; checking earlier could catch the
          // page in the middle of the change.
          await page.waitForFunction(() => !document.querySelector(".gdban") && !document.querySelector(".gdfly"));
          // The selector above looks only at the hidden attribute. A pill can lack it and still be
          // invisible through its style, so the computed value is read too.
          assert.equal(await page.evaluate(() => getComputedStyle(document.getElementById("startB")!).visibility), "visible");
          assert.match((await page.textContent("#toast"))!, /新手入门收起来了/);
          await page.reload();
          await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
          assert.equal(await page.locator("#paneGuide .gdban").count(), 0);
          assert.ok(await page.isVisible("#startB"));
          // Leaves the quick page first, so that the tap on the pill has to change the tab as well
          // as restore the banner.
          await page.click("#tab-gear");
          await page.click("#startB");
          await page.waitForSelector("#paneGuide .gdban");
          assert.ok(await page.isVisible("#paneGuide"), "restoring from another tab shows the quick page");
          assert.equal(await page.isVisible("#startB"), false);
          // Restoring removes the key altogether, so getItem gives null and not some stored value
          // for "shown".
          assert.equal(await page.evaluate(() => localStorage.getItem("qv-start-hide")), null);
          noErrors(o);
        } finally {
          await o.close();
        }
      }
    });
  });

// For looking at it: QV_SHOTS=folder saves the banner, the method chapter and the gear chapter.
test("start guide saved for review", { skip: !SHOTS }, () =>
  eachLook({ storage: { "qv-start": JSON.stringify({ who: "kid", m: "sabiki", ch: 1, q: { who: "kid", open: 1 } }) } }, async ({ page }, shot) => {
    await settleAnimations(page);
    await shot("gd-banner");
    await page.click('#paneGuide .gdban [data-start=""]');
    await settleAnimations(page);
    await shot("gd-m");
    // The browser limits scrollTop to the largest possible value, so setting it to the full height
    // lands exactly at the end.
    await page.$eval("#shB", (b) => (b.scrollTop = b.scrollHeight));
    await shot("gd-m-end");
    await page.click('#shB [data-gdch="2"]');
    await settleAnimations(page);
    await shot("gd-gear");
  }));
