// Plans, the fit box and adjacent methods in a real browser: a plan choice replaces the
// history entry and switches kit and totals, the fit box states a price trade-off only when
// there is one, the choice holds across tiers and reloads, adjacent methods jump.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { open, noErrors, shutdown, VIAS, type OpenOptions } from "./harness.ts";

after(shutdown);

/**
 * Matches only rows that are direct children of a kit and leaves out kits inside folded blocks, so
 * the rows compared are those of the main kit.
 */
const KIT = "#paneFish .fres .kit:not(details.fold .kit) > .krw";
/** Tiers whose plan tables offer a budget variant and more. */
const WITH_PLANS = ["aji:1", "aori:0", "aomono:0", "seabass:0", "kihada:0"];

const texts = (page: Page, sel: string) => page.$$eval(sel, (els) => els.map((e) => (e.textContent ?? "").trim()));
const num = (t: string) => Number(t.replace(/[^\d]/g, ""));
const kitIds = (page: Page) => page.$$eval(`${KIT} [data-shop]`, (b) => b.map((e) => e.getAttribute("data-shop")));
/**
 * The low end of the total's range, so "¥12,300–15,000" gives 12300. It is the figure to compare
 * with the rail, which states "from" prices.
 */
const totalLow = async (page: Page) => num(((await page.textContent("#paneFish .fres .tot b")) ?? "").split("–")[0]);
const title = (page: Page) => page.textContent("#paneFish .fres h2");

/**
 * Opens a result page directly from a key: "aji:1" becomes species "aji" and tier 1. The storage
 * built here comes after the spread and so replaces one passed in `extra`; the plan is "std"
 * unless given.
 */
function openAt(key: string, extra: OpenOptions & { pl?: string } = {}) {
  const [sp, ti] = key.split(":");
  return open({ ...extra, storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp, ti: Number(ti), pl: extra.pl ?? "std" }) } });
}

/** Rail prices by plan key ("新品 ¥12,300 起"). */
async function railPrices(page: Page): Promise<Record<string, number>> {
  // The tuple type keeps key and text apart for the next step, which reduces "新品 ¥12,300 起" to
  // 12300.
  const rows = await page.$$eval("#paneFish .plans [data-plan]", (b) => b.map((e) => [e.getAttribute("data-plan")!, e.querySelector("small")!.textContent!] as const));
  return Object.fromEntries(rows.map(([k, t]) => [k, num(t)]));
}

describe("plans", () => {
  for (const via of VIAS) {
    test(`"入门省钱" replaces the history entry and switches kit and totals (${via})`, async () => {
      const o = await openAt("aji:1", { via });
      const { page } = o;
      try {
        assert.deepEqual(await texts(page, "#paneFish .plans [data-plan] b"), ["标准", "入门省钱", "更重"]);
        assert.equal(await page.getAttribute('#paneFish [data-plan="std"]', "aria-selected"), "true");
        assert.equal(await page.getAttribute("#paneFish .plans .prail", "aria-label"), "装备方案");
        const prices = await railPrices(page);
        assert.equal(await totalLow(page), prices.std, "rail price of the standard kit is its total");
        const stdKit = await kitIds(page);
        // Taken once the page is open, so the check after both plan choices sees only what those
        // choices add.
        const depth = await page.evaluate(() => history.length);

        await page.click('#paneFish [data-plan="b"]');
        assert.equal(await page.getAttribute('#paneFish [data-plan="b"]', "aria-selected"), "true");
        assert.ok((await page.getAttribute('#paneFish [data-plan="b"]', "class"))!.includes("on"));
        assert.equal((await texts(page, "#paneFish .crumb [data-nav]")).at(-1), "入门省钱方案");
        assert.notDeepEqual(await kitIds(page), stdKit, "the kit changed");
        assert.equal(await totalLow(page), prices.b, "the totals follow the kit");
        assert.equal(await page.textContent("#paneFish .pfit .pfn"), "入门省钱");
        // Negative when the budget kit is cheaper. With 9,000 against 12,300 it is -3,300, and the
        // text must say 省 ¥3,300, with the sign turned round for display. When the prices are
        // equal neither condition applies and no sentence is asked for.
        const d = prices.b - prices.std;
        const trade = (await texts(page, "#paneFish .pfit dl.pfl > div")).find((t) => t.startsWith("取舍")) ?? "";
        if (d < 0) assert.ok(trade.includes("新品合计比标准省 ¥" + (-d).toLocaleString("ja-JP") + " 起"), trade);
        if (d > 0) assert.ok(trade.includes("新品合计比标准贵 ¥" + d.toLocaleString("ja-JP") + " 起"), trade);

        await page.click('#paneFish [data-plan="h"]');
        // A history update may be queued, so the test waits a moment; reading the length at once
        // could miss an entry added late.
        await page.waitForTimeout(50);
        assert.equal(await page.evaluate(() => history.length), depth, "plan choices push no entry");
        const stored = JSON.parse((await page.evaluate(() => localStorage.getItem("tacklebox-v2")))!);
        assert.equal(stored.pl, "h");

        // The result page was opened from saved state, yet back stays in the app: it returns to
        // the choice of tiers, the step before the result, and not to the budget plan.
        await page.goBack();
        await page.waitForFunction(() => !document.querySelector("#paneFish .fres"));
        assert.equal(await page.textContent("#paneFish .ask"), "第 3 步 · 选择尺寸或钓法", "one back leaves the tier");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("the fit box states a price trade-off only when the price differs", async () => {
    const o = await openAt(WITH_PLANS[0], { via: "file" });
    const { page } = o;
    let checked = 0;
    try {
      for (const key of WITH_PLANS) {
        // A temporary button with a jump key reaches the next tier within the same page, so one
        // browser page serves all the keys.
        await page.evaluate((k) => {
          const b = document.createElement("button");
          b.dataset.jump = k;
          document.getElementById("paneFish")!.append(b);
          b.click();
        }, key);
        const prices = await railPrices(page);
        for (const k of Object.keys(prices)) {
          if (k === "std") continue;
          await page.click(`#paneFish [data-plan="${k}"]`);
          const box = (await page.textContent("#paneFish .pfit"))!;
          const d = prices[k] - prices.std;
          // The sign of the difference picks the word and its absolute value gives the amount:
          // 1,500 below the standard gives "省 ¥1,500 起", 1,500 above gives "贵 ¥1,500 起". At
          // exactly 0 the sentence must be missing altogether.
          const want = d === 0 ? null : "新品合计比标准" + (d < 0 ? "省 ¥" : "贵 ¥") + Math.abs(d).toLocaleString("ja-JP") + " 起";
          if (want) assert.ok(box.includes(want), `${key} ${k}: ${want}`);
          else assert.ok(!box.includes("新品合计比标准"), `${key} ${k}: no price line`);
          checked++;
        }
        // A chosen plan is kept when the tier changes, so the page is put back to the standard one
        // before the next jump. The checks below need that state as well.
        await page.click('#paneFish [data-plan="std"]');
        const std = (await page.textContent("#paneFish .pfit"))!;
        assert.ok(std.startsWith("标准最常见的搭配。想先少花钱、换轻一点或重一点的，可以切换别的方案。"), key);
        assert.ok(!std.includes("取舍"), `${key}: the standard kit trades nothing`);
      }
      // Guards against a pass without any work: if the rails offered no variants, the inner loop
      // would compare nothing.
      assert.ok(checked >= WITH_PLANS.length);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("the chosen plan holds across tiers and reloads; a tier without it shows the standard kit", async () => {
    const o = await openAt("aji:1", { via: "http", pl: "h" });
    const { page } = o;
    try {
      assert.equal(await page.getAttribute('#paneFish [data-plan="h"]', "aria-selected"), "true");
      await page.click('#paneFish .tisw [data-ti="0"]');
      // aji:0 offers only a budget plan: the heavier choice falls back to the standard kit.
      assert.equal(await page.getAttribute('#paneFish [data-plan="std"]', "aria-selected"), "true");
      assert.equal(await page.locator('#paneFish [data-plan="h"]').count(), 0);
      // The fallback only changes what is shown. The saved choice is still "h", so it applies
      // again as soon as a tier offers it.
      await page.click('#paneFish .tisw [data-ti="1"]');
      assert.equal(await page.getAttribute('#paneFish [data-plan="h"]', "aria-selected"), "true");
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      assert.equal(await page.getAttribute('#paneFish [data-plan="h"]', "aria-selected"), "true");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a plan button scrolls the plan block back to the top of the view", async () => {
    const o = await openAt("aji:1", { via: "file", viewport: { width: 1024, height: 700 } });
    const { page } = o;
    try {
      await page.$eval("#paneFish .fres .tot", (e) => e.scrollIntoView({ block: "center" }));
      // A precondition: the plan block has to start above the view, otherwise its position after
      // the click would say nothing about scrolling.
      assert.ok((await page.$eval("#paneFish .plans", (e) => e.getBoundingClientRect().top)) < 0);
      await page.click('#paneFish [data-plan="b"]');
      const top = await page.$eval("#paneFish .plans", (e) => e.getBoundingClientRect().top);
      // A band and not an exact offset, measured from the top edge of the view: the block may
      // start up to 80 px below it but not above it.
      assert.ok(top >= 0 && top <= 80, `plan block at ${top}`);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("heavy methods: the box names what the method asks, and a budget plan adds a reminder", async () => {
    // The larger migratory fish take a heavy shore-jigging rod.
    const o = await openAt("aomono:1", { via: "file" });
    const { page } = o;
    try {
      assert.equal(await page.textContent("#paneFish .pfit .pfreq .pft"), "重型：比一般的入门配置要求高");
      const std = await texts(page, "#paneFish .pfreq dt");
      // Only the first three headings and their order are fixed, so a method may list further
      // demands after them.
      assert.deepEqual(std.slice(0, 3), ["装备强度", "体力", "操作"]);
      await page.click('#paneFish [data-plan="b"]');
      const budget = await texts(page, "#paneFish .pfreq dt");
      // Compared with the full standard list: the cheaper kit removes none of the method's demands
      // and adds one row, at the end.
      assert.deepEqual(budget, [...std, "提醒"]);
      assert.equal((await texts(page, "#paneFish .pfreq dd")).at(-1), "入门省钱只是少花钱，这种钓法本身的门槛不变。");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

describe("adjacent methods", () => {
  test("the fold counts directions and its buttons jump, keeping the plan", async () => {
    const o = await openAt("karei:0", { via: "file", pl: "b" });
    const { page } = o;
    try {
      const fold = page.locator("#paneFish details.nxfold");
      assert.equal(await fold.evaluate((d) => (d as HTMLDetailsElement).open), false);
      const summary = (await fold.locator("summary").textContent())!;
      // A direction with no neighbours is left out of the summary, so each part and each separator
      // is optional, but the order heavier, same level, lighter is fixed.
      assert.match(summary, /^相邻的钓法(↑ 更重 \d+)?( · )?(→ 同级 \d+)?( · )?(↓ 更轻 \d+)?$/);
      const buttons = fold.locator("[data-jump]");
      const n = await buttons.count();
      // Adds up the numbers in the summary, so "↑ 更重 2 · → 同级 1" gives 3, which must be the number
      // of jump buttons inside the fold.
      const counted = [...summary.matchAll(/(\d+)/g)].reduce((s, m) => s + Number(m[1]), 0);
      assert.equal(counted, n);
      // The buttons can be read while the fold is closed, but a real click needs them visible, so
      // it is opened first.
      await fold.locator("summary").click();
      const first = buttons.first();
      // Read before the click. A locator is looked up anew at each use, so after the jump it would
      // point into the new page's fold.
      const [key, name] = [(await first.getAttribute("data-jump"))!, (await first.locator("b").textContent())!];
      assert.match((await first.textContent())!, /^[↑↓→]/);
      await first.click();
      assert.equal(await title(page), name);
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem("tacklebox-v2")))!);
      // The key is put together again from the saved species and tier number and must equal the
      // one on the button; the budget plan chosen at the start must still be saved beside it.
      assert.equal(stored.sp + ":" + stored.ti, key);
      assert.equal(stored.pl, "b");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("step 2 leads from the migratory fish to the super-heavy group and back to other groups' heavy tiers", async () => {
    // With a group saved but no species, the page opens at step 2, the choice of species.
    const o = await open({ via: "http", storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", g: "ao" }) } });
    const { page } = o;
    try {
      const gox = page.locator('#paneFish [data-gox="tuna"]');
      assert.equal(await gox.locator("b").textContent(), "金枪鱼、GT、石鲷、褐石斑");
      await gox.click();
      assert.equal((await texts(page, "#paneFish .crumb [data-nav]")).at(-1), "超重型 · 大物");
      // Moving to another group has to start at the top, even though the link was reached further
      // down the list.
      assert.equal(await page.evaluate(() => window.scrollY), 0);
      const asks = await texts(page, "#paneFish .ask");
      assert.deepEqual(asks, ["第 2 步 · 选择鱼种", "其他鱼类里的超重型钓法"]);
      const jump = page.locator("#paneFish .nxg [data-jump]").first();
      // The name is taken before the jump, because the list it stands in gives way to the result
      // page.
      const name = (await jump.locator("b").textContent())!;
      await jump.click();
      assert.equal(await title(page), name);
      // The link came from the list of super-heavy methods in other groups, so the page it opens
      // must show that same weight class among its facts.
      assert.equal(await page.textContent("#paneFish .fres .facts .w"), "超重");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
