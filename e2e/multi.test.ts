// The several-targets mode in a real browser: the example, the verdict and its kits, one price
// per distinct item, ticking and removing targets, and the way in from a result page.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { open, noErrors, shutdown, VIAS } from "./harness.ts";

// Registered at file level, so it runs once, after the last test here has finished. The pages are
// not left to it: a test closes what it opened in its own finally block, so a failed assertion
// does not leave a page open for the next test.
after(shutdown);

const texts = (page: Page, sel: string) => page.$$eval(sel, (els) => els.map((e) => (e.textContent ?? "").trim()));
/**
 * Keeps digits only, so "¥12,300" gives 12300. A price range has to be cut at "–" first, or the
 * digits of both ends would run together into one number. Text without a digit gives 0, not NaN.
 */
const num = (t: string) => Number(t.replace(/[^\d]/g, ""));
/**
 * Seeds the saved state with the several-targets mode open and nothing ticked. The spread comes
 * last, so a caller's `tg` replaces the empty list.
 */
const multi = (extra: Record<string, unknown> = {}) => ({
  "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "multi", tg: [], mg: null, ...extra }),
});

describe("several targets", () => {
  for (const via of VIAS) {
    test(`the example shows three targets and the kits they need (${via})`, async () => {
      const o = await open({ via, storage: multi() });
      const { page } = o;
      try {
        assert.equal(await page.textContent("#paneFish .mres .tip"), "勾选两个以上的目标，这里会算出最少需要几套竿轮线、哪些配件能共用。");
        await page.click("#paneFish [data-example]:has-text('看示例：鱿鱼 + 小章鱼 + 小型青物')");
        assert.equal(await page.locator("#paneFish .mchip").count(), 3);
        // The chips stand in the order the button names the animals, and their keys have the form
        // species:tier.
        assert.deepEqual(await page.$$eval("#paneFish [data-untg]", (b) => b.map((e) => e.getAttribute("data-untg"))), ["aori:0", "madako:0", "aomono:0"]);
        assert.equal(await page.textContent('#paneFish [data-fm="multi"] .badge'), "3");

        const verdict = (await page.textContent("#paneFish .verdict"))!;
        const sets = await texts(page, "#paneFish .mset h3");
        // Whether one kit is enough depends on the gear data, so both outcomes are accepted and
        // checked for agreement with the headings. Three targets can need at most three kits,
        // hence [23] in the pattern.
        if (verdict === "一套竿轮线就能兼顾全部 3 个目标") {
          assert.equal(sets.length, 1);
          assert.match(sets[0], /^竿 · 轮 · 线 /);
        } else {
          assert.match(verdict, /^至少需要 [23] 套竿轮线$/);
          // The first digit in the verdict is the number of kits: "至少需要 2 套竿轮线" must come with two
          // headings, numbered from 1 in page order.
          assert.equal(sets.length, Number(verdict.match(/\d/)![0]));
          sets.forEach((s, i) => assert.ok(s.startsWith(`第 ${i + 1} 套 `), s));
          assert.equal(
            await page.textContent("#paneFish .verdict + .tip"),
            "这些目标对竿子硬度、渔轮尺寸或线的粗细要求互相冲突，没法用同一套。下面按能共用的目标分组。",
          );
        }
        // Every target stands in exactly one kit.
        const members = sets.flatMap((s) => s.replace(/^(第 \d 套|竿 · 轮 · 线) /, "").split("、"));
        // The two counts work together. The length catches a target that is missing or extra, and
        // the set catches one listed twice while another is left out, which would still make three
        // names.
        assert.equal(members.length, 3);
        assert.equal(new Set(members).size, 3);
        assert.equal(await page.textContent("#paneFish .mres > .sec"), "其他配件 · 尽量共用");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("an item chosen for several kits is priced and listed once", async () => {
    const o = await open({ via: "file", storage: multi({ tg: ["aori:0", "madako:0", "aomono:0"] }) });
    const { page } = o;
    try {
      // Row prices are the new range at the row's quantity; an item priced once counts once.
      const rows = await page.$$eval("#paneFish .mres .krw", (els) =>
        els.map((e) => [e.querySelector("[data-shop]")!.getAttribute("data-shop")!, e.querySelector(".kp span")!.textContent!] as const),
      );
      const low = new Map<string, number>();
      // Takes the low end of the row's range: "新¥3,000–5,000" counts as 3000. When an item stands
      // in rows with different quantities, the dearest row wins, so the map ends with one price
      // per item.
      for (const [id, price] of rows) low.set(id, Math.max(low.get(id) ?? 0, num(price.replace(/^新/, "").split("–")[0])));
      // A precondition for the rest: if no item were shared, rows and items would be equal in
      // number, and a total that counted an item twice could not be told from a right one.
      assert.ok(rows.length > low.size, "the example's kits share an item (a reel)");
      const shown = num((await page.textContent("#paneFish .mres .tot b"))!.split("–")[0]);
      // The displayed total is a range too, so its low end is compared with the sum of the low
      // ends. The button, the toast and the shopping badge must then give the same number of
      // distinct items.
      assert.equal(shown, [...low.values()].reduce((a, b) => a + b, 0));
      const label = (await page.textContent('#paneFish [data-shopall="multi"]'))!;
      assert.equal(label, `＋ 全部加入采购清单（${low.size} 样）`);
      await page.click('#paneFish [data-shopall="multi"]');
      assert.equal(await page.textContent("#toast span"), `已加入 ${low.size} 样到采购清单`);
      assert.equal(await page.textContent("#openShop .ui-shop"), `已买 0 / ${low.size}`);
      // The catch list leaves out the targets themselves.
      const jumps = await page.$$eval("#paneFish .mres ~ .card [data-jump]", (b) => b.map((e) => e.getAttribute("data-jump")));
      for (const k of ["aori:0", "madako:0", "aomono:0"]) assert.ok(!jumps.includes(k), k);
      assert.deepEqual((await texts(page, "#paneFish .mres ~ .card h3")).slice(0, 1), ["这套方案还能顺便钓"]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("ticking, removing and clearing targets", async () => {
    // Saved keys may no longer match the data. One names an unknown species, the other a tier
    // number that its species lacks, and neither may turn into a chip.
    const o = await open({ via: "http", storage: multi({ tg: ["nope:0", "aori:9"] }) });
    const { page } = o;
    try {
      assert.equal(await page.locator("#paneFish .mchip").count(), 0, "stale targets are dropped");
      await page.click('#paneFish [data-mg="squid"]');
      assert.equal(await page.textContent("#paneFish .ask"), "勾选目标，可以回到“全部”继续加其他类别");
      const toggles = page.locator("#paneFish [data-tg]");
      // The keys are read from the page, so the test needs just two targets in this group and does
      // not depend on which ones come first.
      const [a, b] = [(await toggles.nth(0).getAttribute("data-tg"))!, (await toggles.nth(1).getAttribute("data-tg"))!];
      await toggles.nth(0).click();
      assert.equal(await page.getAttribute(`#paneFish [data-tg="${a}"]`, "aria-pressed"), "true");
      assert.equal(await page.textContent("#paneFish .mres .tip"), "再选一个目标，就能看兼容方案。");
      // From here the buttons are found by key and not by position, so a redraw that moves them
      // cannot make the test press another target.
      await page.click(`#paneFish [data-tg="${b}"]`);
      assert.equal(await page.locator("#paneFish .mchip").count(), 2);
      assert.match((await page.textContent("#paneFish .verdict"))!, /^(一套竿轮线就能兼顾全部 2 个目标|至少需要 2 套竿轮线)$/);
      await page.click(`#paneFish [data-tg="${a}"]`);
      assert.equal(await page.getAttribute(`#paneFish [data-tg="${a}"]`, "aria-pressed"), "false", "a second click removes it");
      // Ticks the first target again so that both are chosen. Removing the second through its chip
      // must then leave exactly the first, which shows that the chip removes its own target and
      // not simply the last one added.
      await page.click(`#paneFish [data-tg="${a}"]`);
      await page.click(`#paneFish [data-untg="${b}"]`);
      assert.deepEqual(await page.$$eval("#paneFish [data-untg]", (x) => x.map((e) => e.getAttribute("data-untg"))), [a]);
      await page.click('#paneFish [data-nav="m:"]');
      // Back among the categories, the squid card still counts the remaining target, so leaving a
      // category does not drop what was ticked in it.
      assert.equal(await page.textContent('#paneFish [data-mg="squid"] .mgn'), "已选 1 个");
      await page.click("#paneFish [data-clrtg]");
      // The example button belongs to the empty state, so its return shows that the whole
      // selection was cleared.
      assert.equal(await page.locator("#paneFish [data-example]").count(), 1);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a result page adds its tier and switches to several targets", async () => {
    // Starts on a single-target result while another target is already saved. The added tier must
    // join that list at its end and not replace it, which makes two targets and so enough for a
    // verdict.
    const o = await open({ via: "file", storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0, tg: ["madako:0"] }) } });
    const { page } = o;
    try {
      await page.click('#paneFish [data-addm="aori:0"]');
      assert.deepEqual(await page.$$eval("#paneFish [data-untg]", (x) => x.map((e) => e.getAttribute("data-untg"))), ["madako:0", "aori:0"]);
      assert.equal(await page.getAttribute('#paneFish [data-fm="multi"]', "aria-selected"), "true");
      assert.ok(await page.locator("#paneFish .verdict").count());
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
