// The by-target-fish tab in a real browser, on a phone-sized window: the drill-down, the
// result page, the back button of the breadcrumbs, reloads and stored state of older versions.
// The catalog grows; the tests find the species they need by what the screens show.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { open, noErrors, overlap, settleAnimations, shutdown, VIAS, withPage } from "./harness.ts";

after(shutdown);

/**
 * Compared as a whole list with the first step's buttons, so the order counts and a new group must
 * be added here at its place on the screen.
 */
const GROUP_KEYS = ["sabiki", "nage", "ne", "uki", "hlure", "squid", "ao", "tuna", "fresh"];
const STORE = "tacklebox-v2";
/** The required kit's rows (the suggested extras stand apart in a fold). */
const KIT = "#paneFish .fres .kit:not(details.fold .kit) > .krw";
/**
 * Slots already covered by a set listed above. They are rows of another class, so KIT leaves them
 * out and sums over KIT do not count them.
 */
const KITDUP = "#paneFish .fres .kit:not(details.fold .kit) > .kdup";

const texts = (page: Page, sel: string) => page.$$eval(sel, (els) => els.map((e) => (e.textContent ?? "").trim()));
/**
 * The text of the question tells which step is showing, so the tests use it as their position in
 * the drill-down.
 */
const prompt = (page: Page) => page.textContent("#paneFish .ask");

/** Tier keys of the catalog as the steps list them: [species id, tier count] per group. */
async function catalog(page: Page): Promise<Array<{ g: string; sp: string; n: number }>> {
  // The whole walk runs inside one evaluate call. It relies on a click redrawing the pane before
  // click() returns, since the next query follows at once.
  return page.evaluate(() => {
    const pane = document.getElementById("paneFish")!;
    const out: Array<{ g: string; sp: string; n: number }> = [];
    const btn = (sel: string) => pane.querySelector<HTMLButtonElement>(sel);
    // The keys are copied out as strings before anything is clicked, because moving to another
    // step replaces the buttons they were read from.
    const groups = [...pane.querySelectorAll<HTMLElement>(".opt[data-g]")].map((b) => b.dataset.g!);
    for (const g of groups) {
      btn('[data-nav="f:"]')!.click();
      btn(`.opt[data-g="${g}"]`)!.click();
      const species = [...pane.querySelectorAll<HTMLElement>(".opt[data-sp]")].map((b) => [b.dataset.sp!, b.querySelector(".ol")!.textContent!] as const);
      // Counts tiers from the label on the species button: "a / b / c" gives 3, and a label
      // without the separator gives 1. A change of separator would make every species look like a
      // one-tier one.
      for (const [sp, tiers] of species) out.push({ g, sp, n: tiers.split(" / ").length });
    }
    // Leaves the pane on the first step. Callers depend on this and click a group straight
    // afterwards.
    btn('[data-nav="f:"]')!.click();
    return out;
  });
}


/** Parses "¥1,200–3,400" or "¥1,200" into [low, high]. */
function yenRange(t: string): [number, number] {
  // "¥1,200–3,400" loses the yen sign and commas and splits into [1200, 3400]. A single price
  // gives a list of one, whose first and last entries are the same, so low equals high. The
  // separator is an en dash, not a hyphen.
  const nums = t.replace(/[¥,]/g, "").split("–").map(Number);
  return [nums[0], nums[nums.length - 1]];
}

describe("the fish tab", () => {
  for (const via of VIAS) {
    test(`drills down to a result, walks back up and restores it on reload (${via})`, async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        await page.click("#tab-fish");
        assert.equal(await prompt(page), "第 1 步 · 选择鱼类");
        assert.deepEqual(await page.$$eval("#paneFish .opt[data-g]", (b) => b.map((e) => (e as HTMLElement).dataset.g)), GROUP_KEYS);
        assert.equal(await page.isVisible("#paneFish [data-back]"), false);

        const cat = await catalog(page);
        // Picks a species by its number of tiers and not by name, so the test goes on working as
        // the catalog changes.
        const many = cat.find((c) => c.n > 1);
        assert.ok(many, "the catalog has a species with several tiers");
        // Every group with species names its representatives.
        const reps = await page.$$eval("#paneFish .opt[data-g]", (b) => b.map((e) => [(e as HTMLElement).dataset.g, e.querySelector(".or")!.textContent]));
        // A group with no species in the catalog is passed over, as it has nobody to name.
        for (const [g, line] of reps) if (cat.some((c) => c.g === g)) assert.ok(line, `representatives of ${g}`);

        await page.click(`#paneFish .opt[data-g="${many.g}"]`);
        assert.equal(await prompt(page), "第 2 步 · 选择鱼种");
        await page.click(`#paneFish .opt[data-sp="${many.sp}"]`);
        assert.equal(await prompt(page), "第 3 步 · 选择尺寸或钓法");
        assert.equal(await page.locator("#paneFish .opt[data-ti]").count(), many.n);
        // Tier indexes start at 0, so this is the second tier. It exists because the chosen
        // species has more than one.
        await page.click(`#paneFish .opt[data-ti="1"]`);

        const title = await page.textContent("#paneFish .fres h2");
        assert.match(title!, / · /);
        assert.deepEqual(await texts(page, "#paneFish .facts dt"), ["装备", "尺寸", "季节", "场所"]);
        assert.equal(await page.locator("#paneFish .tisw button").count(), many.n);
        const rows = await page.$$eval(KIT, (rs) =>
          rs.map((r) => ({
            ja: r.querySelector('.kj[lang="ja"]')?.textContent ?? "",
            prices: [...r.querySelectorAll(".kp > span")].map((s) => s.textContent),
          })),
        );
        assert.ok(rows.length >= 2);
        for (const r of rows) {
          assert.ok(r.ja, "Japanese shop name");
          // Both patterns cover the whole text. The new price must hold a figure, single or a
          // range; the used price may also be a dash where there is none.
          assert.match(r.prices[0]!, /^新¥[\d,]+(–[\d,]+)?$/);
          assert.match(r.prices[1]!, /^中古(¥[\d,]+(–[\d,]+)?|—)$/);
        }
        assert.deepEqual(await texts(page, "#paneFish .tot span"), ["全部新品", "能买中古的买中古"]);
        for (const t of await texts(page, "#paneFish .tot b")) assert.match(t, /^¥[\d,]+–[\d,]+$/);
        assert.equal(await page.textContent("#paneFish [data-method]"), "现场处理方法");
        assert.equal(await page.textContent("#paneFish [data-addm]"), "+ 加入多目标兼容");

        // A reload shows the same result page.
        await page.reload();
        // data-ready belongs to the document, so after a reload it has to be awaited again before
        // the pane is read.
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        assert.equal(await page.textContent("#paneFish .fres h2"), title);

        // "‹ 返回" walks back up: species, group, the first step.
        const back = "#paneFish [data-back]";
        assert.equal(await page.getAttribute(back, "aria-label"), "返回上一级");
        // Three clicks undo the three choices in reverse order, with the question checked after
        // each, so a step that is skipped on the way up shows at the right place.
        await page.click(back);
        assert.equal(await prompt(page), "第 3 步 · 选择尺寸或钓法");
        await page.click(back);
        assert.equal(await prompt(page), "第 2 步 · 选择鱼种");
        await page.click(back);
        assert.equal(await prompt(page), "第 1 步 · 选择鱼类");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("a species with one tier opens its result directly, and its crumb leads to the group", async () => {
    const o = await open({ via: "file", storage: { [STORE]: JSON.stringify({ tab: "fish" }) } });
    const { page } = o;
    try {
      // With a single tier there is nothing to choose, so the click on the species must land on
      // the result with no third step and no tier switch.
      const one = (await catalog(page)).find((c) => c.n === 1);
      assert.ok(one, "the catalog has a species with one tier");
      await page.click(`#paneFish .opt[data-g="${one.g}"]`);
      await page.click(`#paneFish .opt[data-sp="${one.sp}"]`);
      assert.equal(await page.locator("#paneFish .fres h2").count(), 1);
      assert.equal(await page.locator("#paneFish .tisw").count(), 0);
      // For a one-tier species this crumb must lead back to the list of species; a tier step would
      // hold just one button.
      await page.click('#paneFish [data-nav="f:sp"]');
      assert.equal(await prompt(page), "第 2 步 · 选择鱼种");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a starter set filling rod, reel and line is shown once and counted once", async () => {
    const o = await open({ via: "http", storage: { [STORE]: JSON.stringify({ tab: "fish" }) } });
    const { page } = o;
    try {
      const cat = await catalog(page);
      let found = false;
      for (const c of cat) {
        for (let i = 0; i < c.n && !found; i++) {
          // Writes the state straight into storage and reloads, so the page opens on that tier by
          // itself and no steps need clicking. Running through every tier costs one reload each,
          // hence the stop at the first match.
          await page.evaluate(([store, state]) => localStorage.setItem(store, state), [STORE, JSON.stringify({ tab: "fish", sp: c.sp, ti: i })]);
          await page.reload();
          await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
          const dup = await texts(page, KITDUP);
          // A tier without such rows has no set spread over several slots, so the search goes on.
          if (!dup.length) continue;
          found = true;
          // The set's name is taken from the first row's own words, and the other rows must then
          // name the same set.
          const set = dup[0].match(/已含在上面的「(.+)」里/)![1];
          for (const d of dup) assert.ok(d.endsWith(`已含在上面的「${set}」里`), d);
          // slice(1) drops the leading 新, turning "新¥1,200–3,400" into a text yenRange can parse.
          const rows = await page.$$eval(KIT, (rs) =>
            rs.map((r) => ({ name: r.querySelector(".kn")!.textContent!, n: r.querySelector(".kp > span")!.textContent!.slice(1) })),
          );
          assert.equal(rows.filter((r) => r.name.startsWith(set)).length, 1, "one full entry for the set");
          // Lows and highs are added up separately: rows of 1,200–3,400 and 500 give [1700, 3900].
          // Had the page counted the set again for the slots it covers, its total would be higher
          // than this sum.
          const sum = rows.reduce((a, r) => [a[0] + yenRange(r.n)[0], a[1] + yenRange(r.n)[1]], [0, 0]);
          assert.deepEqual(yenRange((await texts(page, "#paneFish .tot b"))[0]), sum, "the set counts once in the new total");
        }
        // The inner loop ends by its own condition once a set is found; this ends the outer one.
        if (found) break;
      }
      assert.ok(found, "some tier's kit names a starter set in several slots");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  // A window where the first step's cards and the result's kit start below the view, and one
  // tall enough to show them at once.
  const WINDOWS = [
    { name: "a phone", viewport: { width: 390, height: 844 } },
    { name: "a tall window", viewport: { width: 390, height: 2400 } },
  ];
  for (const w of WINDOWS) {
    test(`in ${w.name} a fresh step draws what is in view with its first frame, and the rest follows`, () =>
      withPage({ via: "file", viewport: w.viewport }, async (_o, page) => {
        /** Taps, and reports after the first frame's paint which of the blocks in view are not drawn. */
        const tap = (sel: string, blocks: string) =>
          page.evaluate(
            ([sel, blocks]) =>
              new Promise<string[]>((done) => {
                // The click and the measurement share one evaluate call. A round trip to the test
                // between them would give the page extra frames and hide a late block.
                document.querySelector<HTMLElement>(sel)!.click();
                // The frame callback runs before the paint and the timer set inside it normally
                // after, so the blocks are judged as the first frame showed them.
                requestAnimationFrame(() =>
                  setTimeout(() => {
                    const bare = [...document.querySelectorAll(blocks)].filter((b) => {
                      const r = b.getBoundingClientRect();
                      // In view means that some part lies between the window's top and bottom
                      // edges. checkVisibility is false for a block that has no box or sits in
                      // content the browser was told to skip.
                      return r.top < innerHeight && r.bottom > 0 && !b.checkVisibility();
                    });
                    done(bare.map((b) => b.className || b.tagName));
                  }, 0),
                );
              }),
            [sel, blocks] as const,
          );
        /** Blocks not drawn once the page has had a few frames. */
        const undrawn = (blocks: string) =>
          page.evaluate(
            (blocks) =>
              new Promise<string[]>((done) => {
                const count = () => done([...document.querySelectorAll(blocks)].filter((b) => !b.checkVisibility()).map((b) => b.className || b.tagName));
                // Two frames and 50 ms later the limit to what is in view is dropped: by then
                // blocks below the window must be drawn too.
                requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(count, 50)));
              }),
            blocks,
          );
        const STEP1 = "#paneFish .opt[data-g], #paneFish .nfall";
        assert.deepEqual(await tap("#tab-fish", STEP1), []);
        assert.deepEqual(await undrawn(STEP1), []);
        const cat = await catalog(page);
        const many = cat.find((c) => c.n > 1)!;
        await page.click(`#paneFish .opt[data-g="${many.g}"]`);
        await page.click(`#paneFish .opt[data-sp="${many.sp}"]`);
        // Covers the result's direct children, both kinds of kit rows, and the cards that follow
        // the result.
        const RESULT = `#paneFish .fres > *, ${KIT}, ${KITDUP}, #paneFish .fres ~ .card`;
        assert.deepEqual(await tap('#paneFish .opt[data-ti="1"]', RESULT), []);
        assert.deepEqual(await undrawn(RESULT), []);
      }));
  }

  test("a reload puts a result scrolled down to its totals back where it was", () =>
    withPage({ via: "file" }, async (_o, page) => {
      await page.click("#tab-fish");
      const many = (await catalog(page)).find((c) => c.n > 1)!;
      await page.click(`#paneFish .opt[data-g="${many.g}"]`);
      await page.click(`#paneFish .opt[data-sp="${many.sp}"]`);
      await page.click('#paneFish .opt[data-ti="1"]');
      // Holds the scroll offset and the totals' distance from the window's top. The pair stays the
      // same only if the page returns to the same offset and the content above the totals has the
      // same height as before.
      const where = () => page.evaluate(() => [scrollY, document.querySelector("#paneFish .tot")!.getBoundingClientRect().top]);
      await page.locator("#paneFish .tot").scrollIntoViewIfNeeded();
      // Gives the page time to settle after the scroll, and to note the position, before the
      // reload.
      await page.waitForTimeout(300);
      const before = await where();
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await page.waitForTimeout(500);
      assert.deepEqual(await where(), before);
    }));

  // The two cases differ in how much survives. "ika" is not among the group keys, so the first
  // step shows. "squid" is a valid group, so just the species is dropped and the second step
  // shows.
  const STORED: Array<[string, Record<string, unknown>, string]> = [
    ["a group key of an earlier grouping", { tab: "fish", g: "ika" }, "第 1 步 · 选择鱼类"],
    ["a species the catalog lacks", { tab: "fish", g: "squid", sp: "no_such_fish", ti: 0 }, "第 2 步 · 选择鱼种"],
  ];
  for (const [name, state, want] of STORED) {
    test(`stored state falls back: ${name}`, async () => {
      const o = await open({ via: "file", storage: { [STORE]: JSON.stringify(state) } });
      try {
        assert.equal(await o.page.getAttribute("#tab-fish", "aria-selected"), "true");
        assert.equal(await prompt(o.page), want);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  // This measures and prints; no time limit is checked. What can fail is the number of pages
  // rendered or an error on the page.
  test("render time of every result page", async () => {
    const o = await open({ via: "file", storage: { [STORE]: JSON.stringify({ tab: "fish" }) } });
    const { page } = o;
    try {
      const cat = await catalog(page);
      const times = await page.evaluate((list) => {
        const pane = document.getElementById("paneFish")!;
        const btn = (sel: string) => pane.querySelector<HTMLButtonElement>(sel)!;
        const out: Array<[string, number, number]> = [];
        for (const { g, sp, n } of list) {
          btn('[data-nav="f:"]').click();
          btn(`.opt[data-g="${g}"]`).click();
          btn(`.opt[data-sp="${sp}"]`).click();
          for (let i = 0; i < n; i++) {
            // Goes back to the list of tiers before the clock starts, so the time covers one
            // tier's result alone. A one-tier species has no such list, so its result is drawn
            // again through its own crumb.
            if (n > 1) btn('[data-nav="f:sp"]').click();
            const t0 = performance.now();
            if (n > 1) btn(`.opt[data-ti="${i}"]`).click();
            else btn('[data-nav="f:ti"]').click();
            const t1 = performance.now();
            // Reading offsetHeight forces the browser to lay the pane out now. The first figure is
            // taken before this and the second after, so their difference is the cost of style and
            // layout.
            void pane.offsetHeight; // style and layout of the new pane
            out.push([sp + ":" + i, t1 - t0, performance.now() - t0]);
          }
        }
        return out;
      }, cat);
      // One measurement per tier: species with 1, 3 and 2 tiers must give 6.
      assert.equal(times.length, cat.reduce((a, c) => a + c.n, 0));
      const fmt = (v: number) => v.toFixed(2).padStart(6);
      console.log("result page render (ms): tier, handler + markup, with layout");
      for (const [k, a, b] of times) console.log(`  ${k.padEnd(14)} ${fmt(a)} ${fmt(b)}`);
      // sort needs the comparison function, as it would otherwise order numbers as text. The
      // median is the entry at half the length rounded down, so of 4 pages it is the third.
      const sorted = times.map((t) => t[2]).sort((a, b) => a - b);
      console.log(`  ${times.length} pages: median ${fmt(sorted[sorted.length >> 1])}, max ${fmt(sorted[sorted.length - 1])} ms`);
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

describe("a kit page's end", () => {
  for (const via of VIAS)
    test(`scrolled to the end, leaves no price, figure or control of the page under the ↑ or the emergency button (${via})`, async () => {
      for (const kit of [{ sp: "aori", ti: 0 }, { sp: "aomono", ti: 1, pl: "h" }]) {
        const o = await open({ via, storage: { [STORE]: JSON.stringify({ tab: "fish", fm: "one", ...kit }) } });
        const { page } = o;
        try {
          // The result's folds open, as one reading to the end would leave them.
          for (const s of await page.$$("#paneFish details.fold > summary")) await s.click();
          // Must follow the opening of the folds, which makes the page longer; scrolled earlier,
          // the view would no longer be at the end.
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          await settleAnimations(page);
          const r = await page.evaluate(() => {
            // A DOMRect keeps its values in getters on its prototype, which do not come through
            // evaluate. toJSON makes a plain object of it.
            const box = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
            const floats = ["#sosB", ".qn-top"].map((q) => document.querySelector(q)!).filter((e) => e.checkVisibility());
            // The floating buttons, the tab bar and the toast are left out themselves; otherwise
            // each floating button would be reported as lying under itself.
            const parts = [...document.querySelectorAll("button, a, summary, .kp > span, .copy")]
              .filter((e) => !e.closest("#tabs, #sosB, .qn, .qn-top, #toast") && e.checkVisibility())
              .map((e) => ({ what: e.textContent!.trim().slice(0, 30), ...box(e) }));
            return { floats: floats.map(box), parts };
          });
          // Guards the next check: with no floating button on screen nothing could overlap, and
          // the test would pass without having tested anything.
          assert.equal(r.floats.length, 2, "both floating buttons show");
          const under = r.parts.filter((p) => r.floats.some((f) => overlap(p, f))).map((p) => p.what);
          // Compares with an empty list instead of a count, so a failure prints the texts of the
          // covered parts.
          assert.deepEqual(under, [], `${kit.sp}:${kit.ti}`);
          noErrors(o);
        } finally {
          await o.close();
        }
      }
    });
});
