// The quick page, the glossary drawer, the fish-name search and the handling and knot sheets in
// a real browser, from file:// and over http: what a new user meets first, the ways into the
// glossary, not-listed fish and markup typed into the search, and both sheets in the history.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { open, settleAnimations, shutdown, VIAS, withPage } from "./harness.ts";

after(shutdown);

const JUNE = "2026-06-15T12:00:00+09:00";
/**
 * Holds every choice of the fish tab's steps, group, species and tier, so the page opens on the
 * result with its kit.
 */
const RESULT = { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", g: "squid", sp: "aori", ti: 0 }) };

/**
 * Reads once and gives null when nothing matches, whereas Playwright's own textContent would wait
 * for the element.
 */
const text = (page: Page, sel: string) => page.evaluate((sel) => document.querySelector(sel)?.textContent ?? null, sel);
/**
 * An absent key reads as an empty object, so callers can look at fields without a null check.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tacklebox-v2") || "{}"));
/**
 * One value answers two questions: null means closed, and otherwise it is the title of the open
 * sheet.
 */
const sheet = (page: Page) => page.evaluate(() => (document.getElementById("sheet")!.hidden ? null : document.getElementById("shT")!.textContent));
const drawer = (page: Page) => page.evaluate(() => !document.getElementById("drawer")!.hidden);

/** One step of the system's back (-1) or forward (+1), once the page has handled it. */
const step = (page: Page, n: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        // history.go only queues the move, so the listener has to be in place before it. The 60 ms
        // let the page's own handlers finish. With no entry in that direction there is no
        // popstate, and the test would hang until its timeout.
        addEventListener("popstate", () => setTimeout(resolve, 60), { once: true });
        history.go(n);
      }),
    n,
  );
/** Lets the queued history update run. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 60)));

describe("quick page", () => {
  for (const via of VIAS)
    test(`a new user's first screen: the meet-up and start guide banners, the season section, then the dangerous creatures (${via})`, () =>
      withPage({ via, time: JUNE }, async (_o, page) => {
        // Nothing is stored here, so this is the tab the page picks by itself.
        assert.equal(await page.getAttribute("#tab-guide", "aria-selected"), "true");
        // The season section is filled with a delay, so its content is awaited before the blocks
        // are listed.
        await page.waitForSelector("#seaSec > .ui-n");
        // A block is named by its id, or by its classes when it has none. The full list is
        // compared, so a new, missing or moved block fails the test.
        const blocks = await page.$$eval("#paneGuide > *", (els) => els.map((e) => e.id || e.className));
        assert.deepEqual(blocks, ["mtban", "gdban card", "seaSec", "gsec dzsec"]);
        assert.equal(await text(page, "#paneGuide .gdban > .ui-n"), "9步", "the start banner counts its chapters");
        assert.match((await text(page, "#seaSec h3"))!, /^季节速查/);
        assert.ok((await page.$$("#seaSec details.seacat[open] table.season")).length > 0, "a category is open");
        assert.match((await text(page, "#seaSec .seaend"))!, /表里没有的鱼照样能在“按目标鱼”里查。$/);
      }));

  test("the season section's link to the fish tab starts at its first step", () =>
    withPage({ via: "file", time: JUNE, storage: { "tacklebox-v2": JSON.stringify({ tab: "guide", g: "squid", sp: "aori", ti: 0 }) } }, async (_o, page) => {
      await page.click('#seaSec [data-gotab="fish"]');
      assert.equal(await page.isVisible("#paneFish #ffq"), true);
      const st = await stored(page);
      // The earlier pick of squid, aori and tier 0 is cleared to null, because otherwise the fish
      // tab would open on that result instead of the first step.
      assert.deepEqual([st.tab, st.g, st.sp, st.ti], ["fish", null, null, null]);
      // The link sits further down the guide page, so the scroll position must not carry over to
      // the fish tab.
      assert.equal(await page.evaluate(() => scrollY), 0);
    }));

  test("a species in the season table opens its page in the fish tab", () =>
    withPage({ via: "file", time: JUNE }, async (_o, page) => {
      // The id is taken from the table itself, so the test does not depend on which species is
      // listed first.
      const id = (await page.getAttribute("#seaSec details[open] .sbtn >> nth=0", "data-gofish"))!;
      await page.click(`#seaSec details[open] .sbtn[data-gofish="${id}"]`);
      assert.equal((await stored(page)).sp, id);
      assert.equal(await page.isVisible("#paneFish"), true);
    }));
});

describe("glossary drawer", () => {
  test("opens from the header and closes back to its button", () =>
    withPage({ via: "file", time: JUNE }, async (_o, page) => {
      await page.click("#openG");
      assert.equal(await drawer(page), true);
      assert.ok((await page.$$("#glist .term")).length > 0);
      // The focus moves into the drawer a little after it opens, so this waits instead of checking
      // at once.
      await page.waitForFunction(() => document.activeElement?.id === "closeG");
      await page.click("#closeG");
      await page.waitForFunction(() => document.getElementById("drawer")!.hidden);
      // The focus goes back to the button that opened the drawer, so a keyboard user carries on
      // from the same place.
      assert.equal(await page.evaluate(() => document.activeElement?.id), "openG");
    }));

  test("opens at the top of its list however far it was scrolled, from closed and from open", () =>
    withPage({ via: "file", time: JUNE }, async (_o, page) => {
      const listTop = () => page.evaluate(() => document.getElementById("glist")!.scrollTop);
      const scrollDown = () => page.evaluate(() => (document.getElementById("glist")!.scrollTop = 600));
      await page.click("#openG");
      await page.click('#gcats [data-gc="3"]');
      // The assignment returns 600 whatever happens, so the second half is the real check: the
      // browser clamps scrollTop, and a list too short to scroll would stay at 0 and make the rest
      // of the test meaningless.
      assert.ok((await scrollDown()) && (await listTop()) > 0, "the list scrolls");
      await page.click("#closeG");
      await page.waitForFunction(() => document.getElementById("drawer")!.hidden);
      await page.click("#openG");
      assert.equal(await listTop(), 0, "reopened");
      await scrollDown();
      // A click sent from script reaches the button even when the open drawer lies over it, where
      // Playwright's click would wait for the button to be uncovered.
      await page.evaluate(() => (document.querySelector("#openG") as HTMLElement).click());
      assert.equal(await listTop(), 0, "opened again while open");
    }));

  for (const via of VIAS)
    test(`an item's chip opens it at the item's entry, and back closes it (${via})`, () =>
      withPage({ via, time: JUNE, storage: RESULT }, async (_o, page) => {
        await page.click("#paneFish .kit details.kr >> nth=0 >> summary");
        const chip = page.locator("#paneFish .kit details.kr >> nth=0 >> .jl");
        // The chip carries the term it leads to, which is compared with the entry that opens.
        const key = (await chip.getAttribute("data-g"))!;
        await chip.click();
        assert.equal(await drawer(page), true);
        const hit = (await text(page, "#ghit h3 b"))!;
        const reading = (await text(page, "#ghit h3 small"))!;
        // The chip's term may stand in the entry's heading or in the small text beside it, so both
        // are searched together.
        assert.ok((hit + reading).includes(key), `${hit} holds ${key}`);
        assert.equal(await page.getAttribute(`#gcats [aria-pressed="true"]`, "aria-pressed"), "true");
        // The drawer's history entry is added with a delay. Going back before it exists would
        // leave the wrong entry and not test the closing.
        await settle(page);
        await step(page, -1);
        assert.equal(await drawer(page), false);
      }));
  // Terms deep in their category, reached from the sabiki kit's glossary chips: the list lays its
  // terms out only near its view, so the scroll to one far down must not go by estimated heights.
  const SABIKI = { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", g: "sabiki", sp: "aji", ti: 0 }) };
  const DEEP = ["アミエビ", "水汲みバケツ", "ヘッドライト"];
  for (const via of VIAS)
    for (const width of [390, 800, 1280])
      test(`an item's chip shows its entry centred in the list, ${width} px wide (${via})`, () =>
        withPage({ via, viewport: { width, height: 844 }, storage: SABIKI }, async (_o, page) => {
          for (const key of DEEP) {
            // Chips may sit in closed rows, where Playwright would wait for them to become
            // visible. A click from script needs no visibility.
            await page.evaluate((key) => (document.querySelector(`#paneFish .jl[data-g="${key}"]`) as HTMLElement).click(), key);
            // once the list has come to rest: two frames drawn with the same scroll
            const where = await page.evaluate(async () => {
              const list = document.getElementById("glist")!;
              const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
              // scrollTop is never -1 here, so at least one round runs. The loop ends when the
              // position is the same before and after two frames, which means the scrolling has
              // stopped.
              for (let last = -1; last !== list.scrollTop; await frame()) last = list.scrollTop;
              const l = list.getBoundingClientRect();
              const h = document.getElementById("ghit")!.getBoundingClientRect();
              // Top and bottom are the gaps between the entry and the list's edges, negative when
              // it sticks out; off is the distance between the centres. With the list at 100 to
              // 700 and the entry at 380 to 430, the gaps are 280 and 270 and off is 5, which
              // would fail the limit of 2.
              return { top: h.top - l.top, bottom: l.bottom - h.bottom, off: Math.abs((h.top + h.bottom) / 2 - (l.top + l.bottom) / 2) };
            });
            assert.ok(where.top >= 0 && where.bottom >= 0, `${key} lies in the list's view: ${JSON.stringify(where)}`);
            // Two pixels leave room for rounding of the scroll position.
            assert.ok(where.off <= 2, `${key} is centred: ${JSON.stringify(where)}`);
            // Each term starts from a closed drawer, so its scroll does not profit from where the
            // previous one ended.
            await page.click("#closeG");
            await page.waitForFunction(() => document.getElementById("drawer")!.hidden);
          }
        }));
});

describe("fish search", () => {
  for (const via of VIAS)
    test(`"鲳鱼" finds a not-listed card whose substitutes lead to the fish tab (${via})`, () =>
      withPage({ via, time: JUNE, storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one" }) } }, async (_o, page) => {
        await page.fill("#ffq", "鲳鱼");
        assert.equal(await text(page, "#ffres .ffnf"), "日本岸上钓不到，或者这里没收录");
        assert.equal(await text(page, "#ffres .nfcard b"), "鲳鱼");
        // The results are redrawn as the user types, and replacing the field along with them would
        // take the focus away.
        assert.equal(await page.evaluate(() => document.activeElement?.id), "ffq", "typing keeps the field");
        const first = page.locator("#ffres .nfcard [data-gofish] >> nth=0");
        // Read before the click, because the click leaves the search page and the card goes with
        // it.
        const id = await first.getAttribute("data-gofish");
        await first.click();
        assert.equal((await stored(page)).sp, id);
        // Back on the first step, the query and its results are still there.
        await page.click('#paneFish [data-nav="f:"]');
        assert.equal(await page.inputValue("#ffq"), "鲳鱼");
        assert.equal(await text(page, "#ffres .nfcard b"), "鲳鱼");
      }));

  test("a species found by its Japanese name comes first, with its group", () =>
    withPage({ via: "file", time: JUNE, storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one" }) } }, async (_o, page) => {
      await page.fill("#ffq", "アジ");
      // The id of the first hit is checked, since other species may match the same text further
      // down.
      assert.equal(await page.getAttribute("#ffres .ffhit >> nth=0", "data-gofish"), "aji");
      assert.equal(await text(page, "#ffres .ffhit .fftag"), "堤防小鱼");
    }));

  test("markup typed into the search shows as text", () =>
    withPage({ via: "file", time: JUNE, storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one" }) } }, async (_o, page) => {
      let dialogs = 0;
      // The listener is registered before the text goes in, so no dialog can be missed. Once there
      // is a listener, Playwright leaves the dialog to it, and the page would stall if it were not
      // dismissed.
      page.on("dialog", (d) => {
        dialogs++;
        void d.dismiss();
      });
      const q = `<img src=x onerror="alert(1)">`;
      await page.fill("#ffq", q);
      // An image's error event fires only after its load has failed, so a handler would need a
      // moment to run.
      await settle(page);
      assert.equal(await page.$$eval("#ffres img", (e) => e.length), 0);
      // The message has to repeat the query character for character, which shows that it was
      // escaped and not stripped.
      assert.ok((await text(page, "#ffres .ffnone"))!.includes("“" + q + "”"));
      assert.equal(dialogs, 0);
    }));
});

describe("handling-method and knot sheets", () => {
  for (const via of VIAS)
    test(`the handling sheet opens, closes and reopens in the history (${via})`, () =>
      withPage({ via, time: JUNE, storage: RESULT }, async (_o, page) => {
        await page.click("#paneFish [data-method]");
        await page.waitForSelector("#shB .msteps");
        const title = (await sheet(page))!;
        // The expected title ending and the number of steps come from the page's own data, so
        // rewording or extending the method does not break the test.
        const want = await page.evaluate(() => {
          const m = ART.M[ART.METHOD.aori];
          return { z: m.z, steps: m.steps.length };
        });
        assert.ok(title.endsWith(" · " + want.z), title);
        assert.equal((await page.$$("#shB .msteps li")).length, want.steps);
        assert.equal(await page.isVisible("#shB .mfig"), true);
        assert.equal(await text(page, "#shB .mend"), "红底数字对应图上的位置。刀具和锥子用完马上收好，处理时注意别被鳍刺和牙齿划伤。");
        // The back step needs the sheet's entry in the history, and that is added with a delay.
        await settle(page);
        await step(page, -1);
        assert.equal(await sheet(page), null);
        // Going forward has to build the sheet again from the history alone, hence the repeated
        // check of the title and steps.
        await step(page, 1);
        assert.equal(await sheet(page), title);
        assert.equal((await page.$$("#shB .msteps li")).length, want.steps);
      }));

  test("a knot opens over the glossary; back closes the knot, then the drawer; forward brings them again", () =>
    withPage({ via: "file", time: JUNE }, async (_o, page) => {
      await page.click("#openG");
      const n = await page.locator("#gcats [data-gc]").count();
      // Looks for the first category with a knot, trying the one already open before clicking, so
      // the test does not depend on where knots are listed.
      for (let i = 0; i < n && !(await page.$("#glist [data-knot]")); i++) await page.click(`#gcats [data-gc="${i}"]`);
      const key = (await page.getAttribute("#glist [data-knot] >> nth=0", "data-knot"))!;
      await page.click("#glist [data-knot] >> nth=0");
      await page.waitForSelector("#shB .kgrid");
      // The number of steps for this knot is read from the page's data and then compared with the
      // figures shown.
      const steps = await page.evaluate((k) => ART.KNOT[k].steps.length, key);
      assert.equal((await page.$$("#shB .kgrid figure.kstep")).length, steps);
      const title = await sheet(page);
      assert.match(title!, /打结图解$/);
      // Drawer and sheet each have an entry of their own. Both must be in place before going back,
      // or the two steps would not undo them one at a time.
      await settle(page);
      await step(page, -1);
      assert.equal(await sheet(page), null);
      assert.equal(await drawer(page), true);
      await step(page, -1);
      assert.equal(await drawer(page), false);
      await step(page, 1);
      assert.equal(await drawer(page), true);
      await step(page, 1);
      assert.equal(await sheet(page), title);
      // The diagrams are drawn when they come into view.
      await page.waitForFunction(() => !!document.querySelector("#shB .kstep svg:not([data-lz]) path"));
    }));

  // Screens for review: set QV_SHOTS to a folder; both themes at 390 px, and with 200 % text.
  const shots = process.env.QV_SHOTS;
  // Without the variable the test is reported as skipped, so the folder is only made when screens
  // are wanted.
  test("screens saved for review", { skip: !shots }, async () => {
    mkdirSync(shots!, { recursive: true });
    for (const [theme, time] of [
      ["light", JUNE],
      ["dark", "2026-06-15T23:00:00+09:00"],
    ])
      for (const big of [false, true]) {
        // Each of the four combinations gets a freshly opened page, so text size, scroll position
        // and open sheets do not carry over.
        const o = await open({ via: "file", time });
        const { page } = o;
        const shot = async (name: string) => {
          await page.evaluate(() => dispatchEvent(new Event("beforeprint")));
          // Waiting here keeps a sheet or drawer from being caught halfway through its movement.
          await settleAnimations(page);
          // The large-text screens get a suffix, as in knot-dark-200.png, so they do not overwrite
          // the normal ones.
          await page.screenshot({ path: join(shots!, `${name}-${theme}${big ? "-200" : ""}.png`) });
        };
        try {
          if (big) {
            const cdp = await o.context.newCDPSession(page);
            // Has to come before the first picture, so that all the screens of this round show the
            // larger text.
            await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
          }
          await page.locator("#seaSec").scrollIntoViewIfNeeded();
          // The line before may leave the section anywhere in view; this one brings its top to the
          // top of the window.
          await page.evaluate(() => document.getElementById("seaSec")!.scrollIntoView());
          await shot("season");
          await page.click('#seaSec [data-seasc="all"]');
          await page.evaluate(() => document.querySelector("#seaSec details[open]")?.scrollIntoView());
          await shot("season-all");
          await page.click("#tab-fish");
          await page.fill("#ffq", "鲳鱼");
          await page.evaluate(() => document.getElementById("ffq")!.scrollIntoView());
          await shot("search");
          // Group, species and tier are picked in turn, because each step offers the choices for
          // the next, and the handling button belongs to the result.
          await page.click('#paneFish [data-g="squid"]');
          await page.click('#paneFish [data-sp="aori"]');
          await page.click("#paneFish [data-ti] >> nth=0");
          await page.click("#paneFish [data-method]");
          await shot("method");
          // The sheet is closed first so that the header's glossary button can be clicked.
          await page.click("#closeS");
          await page.click("#openG");
          const n = await page.locator("#gcats [data-gc]").count();
          for (let i = 0; i < n && !(await page.$("#glist [data-knot]")); i++) await page.click(`#gcats [data-gc="${i}"]`);
          await shot("glossary");
          await page.click("#glist [data-knot] >> nth=0");
          await shot("knot");
          // The knot lies over the drawer, so it is closed before the drawer.
          await page.click("#closeS");
          await page.click("#closeG");
          // Takes the last chip on the result page; the click comes from script because its row
          // may be closed.
          await page.evaluate(() => [...document.querySelectorAll<HTMLElement>("#paneFish .jl")].at(-1)!.click());
          await shot("glossary-entry");
        } finally {
          await o.close();
        }
      }
  });
});
