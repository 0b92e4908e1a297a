// The gear tab in a real browser: browsing by type and class, building a combination with its
// strength check and the tiers it can fish, the rod picker, variants, and what survives a reload.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { open, noErrors, shutdown, VIAS } from "./harness.ts";

after(shutdown);

/**
 * Texts come trimmed and in document order, so comparing them with a list checks the order as
 * well. It does not wait for elements: no match gives an empty array.
 */
const texts = (page: Page, sel: string) => page.$$eval(sel, (els) => els.map((e) => (e.textContent ?? "").trim()));
/**
 * Starts at the type step with an empty combination. The extra keys are spread last, so they
 * override these defaults.
 */
const gear = (extra: Record<string, unknown> = {}) => ({
  "tacklebox-v2": JSON.stringify({ tab: "gear", type: null, cls: null, sel: [], ...extra }),
});
/**
 * Listed in the order the test adds them, because the check after the reload compares the order
 * too.
 */
const EGI_SET = ["rod_egi", "reel_3000", "pe_08", "leader_egi", "egi_3"];

/** Adds an item by walking the steps from the type step: type, class (when offered), item. */
async function addItem(page: Page, type: string, cls: string | null, id: string): Promise<void> {
  // Going back to the type step first lets this work from whichever step the previous item left
  // open.
  await page.click('#paneGear [data-nav="g:"]');
  await page.click(`#paneGear [data-type="${type}"]`);
  // Null is for types that offer no class step.
  if (cls) await page.click(`#paneGear [data-cls="${cls}"]`);
  await page.click(`#paneGear .gitem[data-id="${id}"]`);
  // Waiting for the pressed state makes sure the item has joined the combination before the next
  // one is added.
  await page.waitForSelector(`#paneGear .gitem[data-id="${id}"][aria-pressed="true"]`);
}

describe("gear tab", () => {
  for (const via of VIAS) {
    test(`browse by type and class, build the egi set, see its strength and tiers, keep it over a reload (${via})`, async () => {
      // The page is opened by hand here, so the finally block must close it, even when an
      // assertion fails halfway.
      const o = await open({ via, storage: gear() });
      const { page } = o;
      try {
        assert.equal(await page.textContent("#paneGear .ask"), "第 1 步 · 选择配件类型");
        assert.deepEqual(await texts(page, "#paneGear [data-type] .oh b"), ["竿", "渔轮", "线", "拟饵 · 钓组", "饵", "工具 · 收纳"]);
        await page.click('#paneGear [data-type="rod"]');
        // The rod type shows two questions at once: the picker by kind and figures, and the plain
        // choice by class.
        assert.deepEqual(await texts(page, "#paneGear .ask"), ["第 2 步 · 按种类和参数选竿", "或者按等级选"]);
        assert.ok(await page.isVisible('#paneGear [role="tablist"][aria-label="竿的种类"]'));
        await page.click('#paneGear [data-cls="M"]');
        assert.equal(await page.textContent("#paneGear .ask"), "第 3 步 · 点选加入组合");
        // The trail shows the label 中型 for the class whose key is M.
        assert.deepEqual(await texts(page, "#paneGear .ctrail .cb"), ["全部", "竿", "中型"]);
        const line = await page.textContent('#paneGear .gitem[data-id="rod_egi"] .sline');
        assert.equal(line, "抛 10–30g · 线 PE 0.6–1号 · 配 2500–3000 番 · 鱼 200g–4kg · 规格 86M / 86MH / 89M / 89MH");
        await page.click('#paneGear .gitem[data-id="rod_egi"]');
        assert.equal(await page.textContent('#paneGear .gitem[data-id="rod_egi"] .gadd'), "✓ 已加入");
        // With only the rod chosen, the hint names the reel and the line as still lacking.
        assert.match((await page.textContent("#paneGear .cbx"))!, /再选上渔轮・线，算得更全。/);

        await addItem(page, "reel", "M", "reel_3000");
        await addItem(page, "line", "M", "pe_08");
        await addItem(page, "line", "M", "leader_egi");
        await addItem(page, "rig", "M", "egi_3");
        // A locator is looked up anew at each use, so this one also reads the new figure after the
        // variant changes below.
        const sum = page.locator("#paneGear .cb-sum");
        assert.deepEqual(
          [await sum.locator(".rl").textContent(), await sum.locator("b").textContent(), await sum.locator("small").textContent()],
          ["整套能吃住的拉力", "约 3.8", "kg"],
        );
        // The three lines check the main line against the rod, the reel against the rod and the
        // lure's weight: about 15g lies within 10–25g. That range is narrower than the 10–30g in
        // the rod's own card above.
        assert.deepEqual(await texts(page, "#paneGear .cbw li"), [
          "✓主线在这根竿配的范围里。",
          "✓渔轮大小和竿配得上。",
          "✓木虾 3–3.5号 3号 约 15g，在竿能抛的 10–25g 里。",
        ]);
        assert.equal(await page.textContent("#paneGear .gtiers .gnote"), "按竿、轮、线是否兼容判断，点击看整套装备");
        const tiers = await page.$$eval("#paneGear .gtiers [data-jump]", (b) => b.map((e) => e.getAttribute("data-jump")));
        // Each value is a species id and a tier index joined by a colon. Only one is required, so
        // tiers added to the list do not break the test.
        assert.ok(tiers.includes("aori:0"), tiers.join(" "));

        // A variant chosen in the tray changes the check and keeps the focus on its chooser.
        await page.selectOption('#paneGear select[data-sv="leader_egi"]', "2号");
        // Redrawing the tray could replace the chooser and drop the focus to the body, which would
        // lose a keyboard user's place.
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute("data-sv")), "leader_egi");
        // The 2号 leader brings the whole set down from about 3.8 kg to about 3.1 kg.
        assert.equal(await sum.locator("b").textContent(), "约 3.1");

        await page.reload();
        // The reload can finish before the page's script has restored its state, so the test waits
        // for the ready mark.
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        assert.deepEqual(await page.$$eval("#paneGear [data-rm]", (b) => b.map((e) => e.getAttribute("data-rm"))), EGI_SET);
        assert.equal(await page.inputValue('#paneGear select[data-sv="leader_egi"]'), "2号");
        assert.equal(await page.textContent("#paneGear .ask"), "第 3 步 · 点选加入组合");

        // A tier chip opens that tier in the fish tab.
        await page.click('#paneGear .gtiers [data-jump="aori:0"]');
        // isVisible answers at once without waiting, so the fish tab has to be showing by the time
        // the click returns.
        assert.ok(await page.isVisible("#paneFish .fres"));
        assert.equal(await page.getAttribute("#tab-fish", "aria-selected"), "true");
        // Comes last so that it covers the whole run, the reload included.
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("garbage in the stored gear keys loads a clean type step", async () => {
    const o = await open({
      via: "file",
      storage: gear({ type: "zzz", cls: 7, sel: "rod_egi", sv: [1, 2], rk: { a: 1 }, rp: 3, rl: "no" }),
    });
    const { page } = o;
    try {
      assert.equal(await page.textContent("#paneGear .ask"), "第 1 步 · 选择配件类型");
      // The stored selection names a real item, but as a bare string instead of a list, so the
      // combination stays empty.
      assert.equal(await page.textContent("#paneGear .gcombo .empty"), "还没有选配件。按上面的步骤点选，就会显示能钓哪些鱼、还缺哪些配套。");
      await page.click('#paneGear [data-type="rod"]');
      // An unknown kind shows the first; an unknown grade or length counts as none.
      assert.equal(await page.getAttribute('#paneGear [data-rk="lure"]', "aria-selected"), "true");
      assert.equal(await page.locator('#paneGear [data-rp][aria-pressed="true"]').count(), 0);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("the rod picker narrows to one variant and puts it into the combination", async () => {
    const o = await open({ via: "http", storage: gear({ type: "rod" }) });
    const { page } = o;
    try {
      await page.click('#paneGear [data-rk="iso"]');
      await page.click('#paneGear [data-rp="1.5号"]');
      assert.equal(await page.textContent("#paneGear .rbox h4"), "矶竿 1.5号中");
      // Label and value are separate elements read as one text, hence no space between them.
      assert.deepEqual(await texts(page, "#paneGear .rbox .rc"), ["能抛的重量4–15g", "主线尼龙 2–3号，子线 1.5–4号", "配的渔轮2500–3000番", "卸力常用到0.8–1.8kg"]);
      assert.equal(await page.textContent("#paneGear .rlh"), "这一档收录的竿1 种，点选加入组合；选好长度会对到具体规格");
      await page.click('#paneGear [data-rl="5.3m"]');
      assert.equal(await page.textContent("#paneGear .rbox .rlen"), "5.3m：标准长度：浮漂钓好控线，中鱼后能把鱼拉过消波块。");
      // Once both grade and length are chosen, the heading no longer asks for a length and says
      // that the variant is matched.
      assert.equal(await page.textContent("#paneGear .rlh"), "对得上的竿1 种，规格已经对好，点选加入组合");
      const card = page.locator('#paneGear .rcard[data-id="rod_iso"]');
      // The variant is the chosen grade and length joined by a space, and the combination's
      // chooser uses the same form.
      assert.equal(await card.getAttribute("data-v"), "1.5号 5.3m");
      // The item's default variant is this one, so picking it shows it as added.
      await card.click();
      assert.equal(await page.textContent('#paneGear .rcard[data-id="rod_iso"] .gadd'), "✓ 已加入");
      await page.click('#paneGear [data-rp="1号"]');
      await page.click('#paneGear [data-rl="4.5m"]');
      // The rod is already in the combination as 1.5号 5.3m, so with 1号 4.5m picked its card offers
      // a swap instead of an addition.
      assert.equal(await page.textContent('#paneGear .rcard[data-id="rod_iso"] .gadd'), "换成这个规格");
      await page.click('#paneGear .rcard[data-id="rod_iso"]');
      assert.equal(await page.inputValue('#paneGear select[data-sv="rod_iso"]'), "1号 4.5m");
      // The swap changes the variant in place: there is still one rod, not two.
      assert.deepEqual(await page.$$eval("#paneGear [data-rm]", (b) => b.map((e) => e.getAttribute("data-rm"))), ["rod_iso"]);
      // Tapping the chosen grade again clears grade and length.
      await page.click('#paneGear [data-rp="1号"]');
      // Both lengths stay on offer after the clearing, but neither is pressed.
      assert.equal(await page.locator("#paneGear [data-rl]").count(), 2);
      assert.equal(await page.locator('#paneGear [aria-pressed="true"][data-rl]').count(), 0);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("screenshots of the gear tab, light and dark, at 390 px and at 200 % text", { skip: !process.env.QV_SHOTS }, async () => {
    const dir = process.env.QV_SHOTS!;
    mkdirSync(dir, { recursive: true });
    const themes = [["light", "2026-06-15T12:00:00+09:00"], ["dark", "2026-06-15T23:00:00+09:00"]] as const;
    for (const [th, time] of themes) {
      // 16 px is the browser's usual text size, so 32 stands for 200 %. Two themes, two sizes and
      // two pictures each give eight files.
      for (const text of [16, 32]) {
        const o = await open({ via: "file", time, storage: gear({ type: "rod", sel: EGI_SET, rk: "lure", rp: "M", rl: "8–8.6ft" }) });
        try {
          if (text !== 16) {
            // The default font size is not a page setting, so it is changed through the DevTools
            // protocol, which ties this test to Chromium. The casts get round the typed list of
            // commands.
            const cdp = await o.context.newCDPSession(o.page);
            await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: text } } as never);
          }
          await o.page.screenshot({ path: `${dir}/gear-${th}-${text}-picker.png`, fullPage: true });
          await o.page.locator("#paneGear .gcombo").screenshot({ path: `${dir}/gear-${th}-${text}-combo.png` });
        } finally {
          await o.close();
        }
      }
    }
  });
});
