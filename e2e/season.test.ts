// The quick page's season section in a real browser, from file:// and over http: the worked
// seasons of the home spot's region, the calendar's first month in Japan time, the closed-month
// note, and the stored scope and open categories (a fresh build's own open states are never
// stored as a choice).
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shutdown, VIAS, withPage } from "./harness.ts";

// Tests set the clock, and where needed a stored home spot and scope, then read the drawn table
// back from the page. vec() undoes the calendar's rotation so that expectations can be written
// from January to December. The qv-sea record holds the scope in sc, the open categories in o and
// the zero-based month in m, so June is 5. In it a null o means that the user has chosen nothing
// yet, while an empty list means that all blocks were closed. settle() has to come between a click
// and a look at storage, because details elements report their toggles late.
after(shutdown);

/**
 * Noon in Japan is 03:00 UTC, so the date is 15 June in both.
 */
const JUNE = "2026-06-15T12:00:00+09:00";

/** A species row of the section as a January-first vector, read through the header's month numbers. */
const vec = (page: Page, id: string) =>
  page.evaluate((id) => {
    const row = document.querySelector(`#seaSec [data-gofish="${id}"]`)!.closest("tr")!;
    // Removing the non-digits leaves the month number: "本月6" gives 6 and "明年1" gives 1.
    const months = [...row.closest("table")!.querySelectorAll("thead th")].map((th) => Number(th.textContent!.replace(/\D+/g, "")));
    // A month without a column keeps -1, so a gap in the table shows up in the compared text.
    const out: number[] = Array(12).fill(-1);
    // Cells and headers pair by position. In June the first header is 6, so the first cell goes to
    // out[5], and its class v2 becomes the number 2.
    [...row.querySelectorAll("td")].forEach((td, i) => (out[months[i] - 1] = Number(td.className.match(/\bv(\d)/)![1])));
    return out.join(" ");
  }, id);

/**
 * Null means that the element is missing, which stays distinct from an element with empty text.
 */
const text = (page: Page, sel: string) => page.evaluate((sel) => document.querySelector(sel)?.textContent ?? null, sel);
const stored = (page: Page) => page.evaluate(() => localStorage.getItem("qv-sea"));
/**
 * The list keeps document order, which lets a test compare it with a slice of an earlier list.
 */
const openCats = (page: Page) =>
  page.$$eval("#seaSec details.seacat", (ds) => ds.filter((d) => (d as HTMLDetailsElement).open).map((d) => d.getAttribute("data-cat")));
/** Lets pending toggle notifications and timers run. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 80)));

/**
 * Without sea there is no qv-sea entry at all, so the page starts as if no choice had been made.
 */
const home = (id: string, sea?: object) => ({ "qv-home": JSON.stringify({ id, at: 1 }), ...(sea ? { "qv-sea": JSON.stringify(sea) } : {}) });

describe("season section", () => {
  // Home spot, scope, species: the vector it shows (why).
  const CASES = [
    ["th12", "spot", "kisu", "0 0 0 0 0 1 2 1 1 0 0 0", "cool north-east: a warm-water fish one step narrower"],
    ["sk11", "spot", "kisu", "0 0 0 1 2 2 2 2 2 1 1 0", "warm Shikoku: one step wider"],
    ["kt3", "spot", "kisu", "0 0 0 0 1 2 2 2 1 1 0 0", "Kanto: the national season"],
    ["hk3", "spot", "mebaru", "0 0 0 1 2 2 2 1 1 1 0 0", "Hokkaido's own mebaru season"],
    ["hk3", "all", "mebaru", "2 2 2 1 0 0 0 0 0 0 1 2", "nationwide: the national season"],
  ] as const;
  // Against the national kisu season, the cool region loses May and October and falls from 2 to 1
  // in June and August. The warm one gains April and November at 1 and rises to 2 in May and
  // September.
  for (const [spot, sc, id, want, why] of CASES)
    test(`${spot} ${sc}: ${id} ${want} (${why})`, () =>
      withPage({ via: "file", time: JUNE, storage: home(spot, { sc, o: null, m: 5 }) }, async (_o, page) => {
        // Opens all the categories first, so the species' row is there whichever block holds it.
        await page.click('#seaSec [data-seaall="1"]');
        assert.equal(await vec(page, id), want);
      }));

  for (const via of VIAS)
    test(`the first screen: the section for the home spot, its month figure, its source line and its tabs (${via})`, () =>
      withPage({ via, time: JUNE, storage: home("hk3") }, async (_o, page) => {
        await page.waitForSelector("#seaSec > .ui-n");
        assert.equal(await text(page, "#seaSec > .ui-n"), "6月 → 次年 5 月");
        assert.equal(await text(page, "#seaSec h3"), "季节速查函馆 入舟渔港 · 北海道");
        // The number of species is left open, so a change in the data does not fail the test,
        // while the wording around it is fixed.
        assert.match((await text(page, "#seaSec .seasrc"))!, /^这个钓场能钓的 \d+ 种鱼，季节按北海道的参考（一部分鱼用当地的资料）：这一带水温低/);
        assert.deepEqual(
          await page.$$eval("#seaSec [data-seasc]", (bs) => bs.map((b) => [b.getAttribute("data-seasc"), b.getAttribute("aria-selected")])),
          [["spot", "true"], ["reg", "false"], ["all", "false"]],
        );
        // The class has to be exactly "cur", so the current month carries no closed or partly open
        // mark at this spot.
        assert.equal(await page.getAttribute("#seaSec thead th.cur", "class"), "cur");
        assert.equal(await text(page, "#seaSec thead th.cur"), "本月6");
        // The first header of the next year. Starting in June, seven columns run to December
        // before January follows.
        assert.equal(await text(page, "#seaSec thead th.ny"), "明年1");
      }));

  // This moment is 08:30 on 1 February in Japan but 15:30 on 31 January in Los Angeles. A calendar
  // that used UTC or the browser's own zone would start at January.
  test("at 23:30 UTC on 31 January the calendar already starts at February", () =>
    withPage({ via: "file", time: "2026-01-31T23:30:00Z", timezoneId: "America/Los_Angeles" }, async (_o, page) => {
      assert.equal(await text(page, "#seaSec thead th.cur"), "本月2");
      await page.waitForSelector("#seaSec > .ui-n");
      assert.equal(await text(page, "#seaSec > .ui-n"), "2月 → 次年 1 月");
    }));

  test("a spot open only partly in autumn: the note, the half-drawn months and the swatch", () =>
    withPage({ via: "file", time: JUNE, storage: home("hk7") }, async (_o, page) => {
      assert.equal(await text(page, "#seaSec .seanote"), "这个钓场 9–12 月只部分开放或只开部分日子，月历上画了斜线。");
      assert.deepEqual(
        await page.evaluate(() => [...document.querySelector("#seaSec table")!.querySelectorAll("thead th.cp")].map((th) => th.textContent)),
        ["9", "10", "11", "12"],
      );
      assert.equal(await text(page, "#seaSec .sw.cx"), "不开放");
    }));

  test("drawing the section stores nothing; the user's choices are stored and last the month", () =>
    withPage({ via: "file", time: JUNE }, async (_o, page) => {
      // Blocks drawn open send their toggle events after the build. Reading storage before those
      // have run would miss a wrongly stored choice.
      await settle(page);
      assert.equal(await stored(page), null, "the first build's open blocks are not a choice");
      const first = await openCats(page);
      // The steps below close first[0], so at least one block has to be open by default.
      assert.ok(first.length > 0);
      // A new scope redraws with its own defaults; only the scope is the user's.
      await page.click('#seaSec [data-seasc="reg"]');
      await settle(page);
      // Changing the scope writes the record, but o stays null because the redraw's open blocks
      // are defaults.
      assert.deepEqual(JSON.parse((await stored(page))!), { sc: "reg", o: null, m: 5 });
      await page.click('#seaSec [data-seasc="spot"]');
      await settle(page);
      assert.deepEqual(JSON.parse((await stored(page))!).o, null);
      // Closing one block is a choice.
      await page.click(`#seaSec details[data-cat="${first[0]}"] > summary`);
      await settle(page);
      // With a, b and c open at first, closing a stores b and c.
      assert.deepEqual(JSON.parse((await stored(page))!).o, first.slice(1));
      // Collapse all; a reload in the same month keeps every block closed.
      await page.click('#seaSec [data-seaall="1"]');
      // Everything is opened first, so the collapse starts from a known state and has to end with
      // an empty list.
      await page.click('#seaSec [data-seaall="0"]');
      await settle(page);
      assert.equal(await text(page, "#seaSec .seaall"), "全部展开");
      assert.deepEqual(JSON.parse((await stored(page))!), { sc: "spot", o: [], m: 5 });
      await page.reload();
      // The reload is made here and not by the harness, so the test waits for the page's ready
      // mark itself.
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await settle(page);
      assert.deepEqual(await openCats(page), []);
      // The redraw after the reload must not replace the stored empty list with the default
      // blocks.
      assert.deepEqual(JSON.parse((await stored(page))!).o, []);
    }));

  test("off-season rows open behind their line; leaving the tab and coming back keeps the pane", () =>
    withPage({ via: "file", time: JUNE }, async (_o, page) => {
      await page.click('#seaSec [data-seaall="1"]');
      const btn = page.locator("#seaSec .seaoff >> nth=0");
      const label = (await btn.textContent())!;
      const n = Number(label.match(/\d+/)![0]);
      await btn.click();
      assert.equal(await btn.textContent(), "收起本月不在季的");
      assert.equal(await btn.getAttribute("aria-expanded"), "true");
      // offsetParent is null for a row that is not rendered, so this counts the rows actually
      // displayed.
      const shown = () => page.evaluate(() => [...document.querySelectorAll("#seaSec tr.soff")].filter((tr) => (tr as HTMLElement).offsetParent).length);
      // The count covers the whole section while n belongs to the first button alone, so it may be
      // larger.
      assert.ok((await shown()) >= n);
      await page.click("#tab-fish");
      await page.click("#tab-guide");
      assert.equal(await btn.textContent(), "收起本月不在季的", "the pane was not rebuilt");
      await btn.click();
      assert.equal(await btn.textContent(), label);
    }));

  test("the section follows the home spot at the header's next draw", () =>
    withPage({ via: "file", time: JUNE }, async (_o, page) => {
      assert.equal(await page.getAttribute("#seaSec", "data-spot"), "o6");
      await page.evaluate(() => {
        localStorage.setItem("qv-home", JSON.stringify({ id: "hk3", at: Date.now() }));
        // A window gets no storage event for its own writes, so the change is announced by the
        // event the header reacts to.
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await page.waitForSelector('#seaSec[data-spot="hk3"]');
      assert.match((await text(page, "#seaSec h3"))!, /函馆/);
      await page.waitForSelector("#seaSec > .ui-n");
    }));
});
