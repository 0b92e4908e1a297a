// The method fit in the built page: the method bar of a region with zone data, the re-sorted list
// with its verdicts, the dimmed markers, the spot card's block, the choice across a reload, and
// the target chips that lead to the fish tab.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { shutdown, withPage, VIAS } from "./harness.ts";

after(shutdown);

/** Noon in Tokyo in mid-October, and an hour before midnight for the dark theme. */
const OCT = "2026-10-15T12:00:00+09:00";
const OCT_NIGHT = "2026-10-15T23:00:00+09:00";

async function region(page: Page, reg: string): Promise<void> {
  await page.click("#navMap");
  await page.click(`.opt[data-mreg="${reg}"]`);
  await page.waitForSelector("#shB .slist");
}

const pressed = (page: Page) => page.$$eval("#shB .mcbar [aria-pressed=true]", (els) => els.map((e) => e.textContent));

/** What the list and the map show: row ids, verdict classes, dimmed rows and dimmed markers. */
const listed = (page: Page) =>
  page.evaluate(() => ({
    ids: [...document.querySelectorAll<HTMLElement>("#shB .srow")].map((r) => r.dataset.mspot),
    verdicts: [...document.querySelectorAll("#shB .srow .mcb")].map((e) => e.className.replace("mcb ", "")),
    dimRows: [...document.querySelectorAll<HTMLElement>("#shB .srow.mcdim")].map((r) => r.dataset.mspot).sort(),
    dimMarks: [...document.querySelectorAll<HTMLElement>("#msvg .mk.off")].map((m) => m.dataset.mspot).sort(),
  }));

describe("the method bar", () => {
  for (const via of VIAS) {
    test(`a chosen method re-sorts the list, tags every row, dims markers and survives a reload (${via})`, async () => {
      await withPage({ via, time: OCT }, async (_o, page) => {
        await region(page, "kk");
        assert.equal(await page.textContent("#shB .mcbar .mct"), "按钓法看（10 月）");
        assert.deepEqual(await pressed(page), ["全部"]);
        const before = await listed(page);
        // Before a choice only the closed spots' markers are grey, as everywhere.
        assert.deepEqual([before.verdicts, before.dimRows, before.dimMarks], [[], [], ["w2"]]);
        await page.click('#shB [data-mcat="lure"]');
        assert.deepEqual(await pressed(page), ["中重型路亚"]);
        assert.match((await page.textContent("#shB .mcnote"))!, /^看回游和时段，旺季也常空军。◎ 本月旺季/);
        assert.match((await page.textContent("#shB h3.mh"))!, /（按中重型路亚的合适程度排）$/);
        const after = await listed(page);
        assert.equal(after.verdicts.length, after.ids.length, "a verdict per row");
        assert.notDeepEqual(after.ids, before.ids, "re-sorted");
        assert.deepEqual([...after.ids].sort(), [...before.ids].sort());
        // Peak before fishable before the rest: the list is ordered by score, which follows the mark.
        const rank = (c: string) => (c === "mc2" ? 0 : c === "mc1" ? 1 : 2);
        const ranks = after.verdicts.map(rank);
        assert.deepEqual(ranks, [...ranks].sort((a, b) => a - b));
        assert.ok(after.dimRows.length > 0, "some spots unsuitable");
        assert.deepEqual(after.dimMarks, after.dimRows, "the map dims the same spots as the list");
        // The forbidden lure at Naruohama reads as its rule.
        assert.equal(await page.textContent('#shB .srow[data-mspot="h6"] .mcb'), "× 禁止路亚（拟饵），只能在海钓广场内钓（据钓鱼网站，未逐条核对）");
        assert.equal(await page.evaluate(() => localStorage.getItem("qv-mcat")), "lure");

        await page.reload();
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        await region(page, "kk");
        assert.deepEqual(await pressed(page), ["中重型路亚"]);
        assert.deepEqual((await listed(page)).ids, after.ids);
        // The choice is shared by the four regions and means nothing elsewhere.
        await page.click(".mback");
        await page.click('.opt[data-mreg="kt"]');
        assert.equal(await page.$("#shB .mcbar"), null);
        assert.deepEqual(await listed(page).then((l) => [l.verdicts, l.dimRows]), [[], []]);

        await page.click(".mback");
        await page.click('.opt[data-mreg="st"]');
        await page.click('#shB [data-mcat=""]');
        assert.deepEqual(await pressed(page), ["全部"]);
        assert.deepEqual((await listed(page)).verdicts, []);
        assert.equal(await page.evaluate(() => localStorage.getItem("qv-mcat")), "");
      });
    });
  }

  for (const stored of ["zzz", '"><img src=x onerror=alert(1)>'])
    test(`a stored value that names no method loads as all (${JSON.stringify(stored)})`, async () => {
      await withPage({ time: OCT, storage: { "qv-mcat": stored } }, async (_o, page) => {
        await region(page, "sa");
        assert.deepEqual(await pressed(page), ["全部"]);
        assert.equal(await page.$("#shB .mcnote"), null);
        assert.deepEqual((await listed(page)).verdicts, []);
        assert.equal(await page.$("#shB img"), null);
      });
    });

  test("the chosen button is scrolled into the middle of a narrow bar", async () => {
    await withPage({ time: OCT }, async (_o, page) => {
      await region(page, "kn");
      await page.click('#shB [data-mcat="big"]');
      // the bar is centred with the frame after the tap
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const m = await page.$eval("#shB .mcbar", (bar) => {
        const b = bar.querySelector<HTMLElement>(".on")!;
        const want = b.offsetLeft + b.offsetWidth / 2 - bar.clientWidth / 2;
        return { scroll: bar.scrollLeft, want: Math.max(0, Math.min(want, bar.scrollWidth - bar.clientWidth)), wide: bar.scrollWidth > bar.clientWidth };
      });
      assert.ok(m.wide, "the bar overflows at 390 px");
      assert.ok(m.scroll > 0 && Math.abs(m.scroll - m.want) <= 1, JSON.stringify(m));
    });
  });
});

describe("the spot card's method block", () => {
  for (const via of VIAS) {
    test(`ranks the methods for the month and leads to a target's kit (${via})`, async () => {
      await withPage({ via, time: OCT }, async (_o, page) => {
        await region(page, "kk");
        await page.click('#shB .srow[data-mspot="o8"]');
        // The card is rendered in the frame after the spot's own; its heading shows then.
        await page.waitForSelector("#shB .mcfit h3");
        const card = (await page.$("#shB .mcfit"))!;
        assert.equal(await card.$eval("h3", (h) => h.textContent), "这个月用什么钓法 10 月");
        // Between the spot's facts and the tide card.
        const order = await page.$$eval("#shB > section.card", (els) => els.map((e) => e.className));
        assert.deepEqual(order.slice(0, 3), ["card scard", "card mcfit", "card tidecard"]);
        assert.match((await card.$eval(".mcbest", (p) => p.textContent))!, /^本月最稳：/);
        const items = await card.$$eval(".mclist li", (els) => els.map((e) => e.className));
        assert.ok(items.length >= 3, items.join());
        assert.ok(await card.$(".mclure h4"));
        // The bar above the list also reads the month.
        assert.equal(await page.textContent("#shB .mcbar .mct"), "按钓法看（10 月）");
        const chip = await card.$(".mclure [data-mcgo]");
        assert.ok(chip, "a heavy-lure target chip");
        const key = (await chip.getAttribute("data-mcgo"))!;
        await chip.click();
        await page.waitForFunction(() => document.querySelector("#sheet")?.hasAttribute("hidden"));
        const st = await page.evaluate(() => JSON.parse(localStorage.getItem("tacklebox-v2") ?? "{}"));
        assert.deepEqual([st.tab, st.fm, st.sp + ":" + st.ti], ["fish", "one", key]);
        assert.equal(await page.isVisible("#paneFish"), true);
      });
    });
  }

  test("a nearby spot where lures fit better opens from its chip", async () => {
    await withPage({ time: OCT }, async (_o, page) => {
      await region(page, "kk");
      await page.click('#shB .srow[data-mspot="o6"]');
      const chip = await page.waitForSelector("#shB .mcnear [data-mgo]");
      const id = (await chip.getAttribute("data-mgo"))!;
      assert.match((await chip.textContent())!, / km$/);
      await chip.click();
      await page.waitForSelector(`#shB .srow.on[data-mspot="${id}"]`);
      assert.equal(await page.getAttribute("#shB .scard", "aria-label"), await page.evaluate((i) => SPOTS.find((s) => s[0] === i)![3], id));
    });
  });

  test("a spot outside the regions with zone data has no method block", async () => {
    await withPage({ time: OCT }, async (_o, page) => {
      await region(page, "kt");
      await page.click("#shB .srow >> nth=0");
      await page.waitForSelector("#shB .scard");
      assert.equal(await page.$("#shB .mcfit"), null);
    });
  });
});

// For looking at the screens: QV_SHOTS=folder saves them, light and dark, at 390 px and 200 % text.
const shots = process.env.QV_SHOTS;
test("screens saved for review", { skip: !shots }, async () => {
  mkdirSync(shots!, { recursive: true });
  for (const [th, time] of [["light", OCT], ["dark", OCT_NIGHT]] as const) {
    for (const zoom of [1, 2]) {
      await withPage({ time }, async (_o, page) => {
        if (zoom > 1) await page.addStyleTag({ content: "html{font-size:200%}" });
        const save = async (name: string, sel?: string) => {
          if (sel) await page.$eval(sel, (e) => e.scrollIntoView({ block: "start" }));
          await page.evaluate(() => new Promise((r) => setTimeout(r, 450)));
          await page.screenshot({ path: join(shots!, `mfit-${th}-z${zoom}-${name}.png`) });
        };
        await region(page, "kk");
        await page.click('#shB [data-mcat="lure"]');
        await save("region", "#shB .mapbox");
        await save("list", "#shB .mcbar");
        await page.click('#shB .srow[data-mspot="o8"]');
        await save("card", "#shB .mcfit");
        await save("lure", "#shB .mclure");
      });
    }
  }
});
