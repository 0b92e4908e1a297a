// The hidden surprises in a real browser: long presses on the squid, octopus, puffer and boxfish
// pictures, the click that ends a long press kept from the page while short taps and every other
// control still work, seven quick taps on the title, and the 11 November badge by Japan time.
// What the eggs show is a file beside the page: a long press before it has come keeps its click
// from the page all the same, and plays once the file arrives.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page, Route } from "playwright-core";
import { axeFindings, noErrors, open, shutdown, VIAS, withPage } from "./harness.ts";

// Registered at the top level, so it runs once after the tests of this file, not after each test.
after(shutdown);

/**
 * Stored state that starts the page on the fish tab at the result for aori, tier index 0, so the
 * squid picture is there without walking through the steps.
 */
const SQUID = { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) };

/** The centre of a drawn picture, scrolled into view. */
async function centre(page: Page, sel: string): Promise<{ x: number; y: number }> {
  // Scrolling comes first and goes by the plain selector, because the picture may still carry
  // data-lz at this point. Only a picture without that attribute is measured, so the box belongs
  // to the drawn one.
  const pic = page.locator(sel).first();
  await pic.scrollIntoViewIfNeeded();
  await page.waitForSelector(sel + ":not([data-lz])");
  const box = (await page.locator(sel + ":not([data-lz])").first().boundingBox())!;
  // Mouse calls take viewport coordinates, as boundingBox gives them. A box at x 20 that is 100
  // wide gives x 70. The point goes stale as soon as the page scrolls.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the primary button at a point for ms, optionally moving by dx before letting go. */
async function press(page: Page, at: { x: number; y: number }, ms: number, dx = 0): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // The move comes 100 ms into the press and the full wait follows it, so a press with ms 700 and
  // dx 11 holds the button for about 800 ms, the last 700 of them 11 px off the start.
  if (dx) {
    await page.waitForTimeout(100);
    await page.mouse.move(at.x + dx, at.y);
  }
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Counts the clicks inside tagged pictures that get past the eggs to the page's own listeners
 * (the first of which, the lightbox, also listens in the capture phase).
 */
const countClicks = (page: Page) =>
  page.evaluate(() => {
    // The counter lives on the page's global object, so a reload wipes it. Call this after the
    // last reload and before the first press that is to be counted.
    const w = globalThis as unknown as { picClicks: number };
    w.picClicks = 0;
    // This listens on window in the capture phase, the first stop of a click. Stopping propagation
    // further down cannot hide a click from it; a listener registered earlier on window that stops
    // immediate propagation can. That makes the counter a fair witness for what the page's own
    // listeners get.
    addEventListener(
      "click",
      (e) => {
        // The target is usually a shape inside the drawing, so the search goes up to the tagged
        // svg. Clicks elsewhere, such as the one that wipes off the ink, are not counted.
        if ((e.target as Element).closest("svg[data-fsp], svg[data-dzk]")) w.picClicks++;
      },
      true,
    );
  });
/** A tap that reached a picture opened it enlarged: close it again. */
async function closeLightbox(page: Page): Promise<void> {
  // isVisible answers at once without waiting. If the lightbox is not open, no Escape is sent.
  if (await page.isVisible("#lb")) {
    await page.keyboard.press("Escape");
    await page.waitForSelector("#lb", { state: "hidden" });
  }
}
const clicks = (page: Page) => page.evaluate(() => (globalThis as unknown as { picClicks: number }).picClicks);
const toasts = (page: Page) => page.$$eval(".egg-toast", (els) => els.map((e) => e.textContent));
/** The eggs' file has run (its stylesheet is in place first). */
const fileRan = (page: Page) => page.waitForSelector('style[data-js="egg"]', { state: "attached", timeout: 20_000 });

describe("easter eggs", () => {
  for (const via of VIAS)
    test(`a long press on a squid inks the screen and its click is kept; a short tap passes (${via})`, () =>
      withPage({ via, storage: SQUID }, async (_o, page) => {
        await countClicks(page);
        const at = await centre(page, 'svg[data-fsp="aori"]');
        // The two presses bracket the long-press time from both sides: 300 ms must not fire the
        // egg, 750 ms must.
        await press(page, at, 300);
        assert.equal(await page.$(".egg-ink"), null, "a short tap fires nothing");
        assert.equal(await clicks(page), 1, "the short tap's click reaches the page");
        // The same point is pressed again next, so the enlarged picture must be out of the way
        // first.
        await closeLightbox(page);
        await press(page, at, 750);
        await page.waitForSelector(".egg-ink");
        assert.deepEqual(await toasts(page), ["被墨鱼喷了一脸墨。点一下擦掉"]);
        // The count runs on from the short tap: 1 from before plus 0 from the long press. A 2
        // would mean the second click got through.
        assert.equal(await clicks(page), 1, "the click ending the long press is kept from the page");
        const blobs = await page.$$eval(".egg-ink path", (p) => p.length);
        const dots = await page.$$eval(".egg-ink circle", (p) => p.length);
        const drips = await page.$$eval(".egg-ink rect.egg-drip", (p) => p.length);
        assert.deepEqual([blobs, dots, drips], [7, 46, 9]);
        assert.equal(await page.getAttribute(".egg-ink", "aria-hidden"), "true");
        // a tap wipes it off
        await page.mouse.click(10, 400);
        await page.waitForSelector(".egg-ink", { state: "detached" });
      }));

  test("moving 11 px before the press fires cancels it; the octopus egg leaves every other control working", () =>
    withPage({ via: "file", storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "madako", ti: 0 }) } }, async (_o, page) => {
      const tako = await centre(page, 'svg[data-fsp="madako"]');
      // Held for about 800 ms in all, longer than the 700 ms press below that does fire, so the
      // missing class is due to the movement and not to a short hold.
      await press(page, tako, 700, 11);
      assert.equal(await page.evaluate(() => document.documentElement.classList.contains("egg-tako")), false, "moved: cancelled");
      await closeLightbox(page);
      await press(page, tako, 700);
      assert.equal(await page.evaluate(() => document.documentElement.classList.contains("egg-tako")), true);
      assert.equal(await page.$eval('svg[data-fsp="madako"]', (s) => s.classList.contains("egg-tako-s")), true);
      // inside the 800 ms after the egg, a tap on a normal control still works
      await page.click("#helpB");
      await page.waitForSelector("#hp-use");
      assert.equal(await page.textContent("#shT"), "使用说明");
    }));

  test("holding the puffer inflates every puffer picture, releasing deflates it; holding on pops it", () =>
    withPage({ via: "file" }, async (_o, page) => {
      // Called for its side effects, scrolling to the card and waiting until it is drawn; the
      // point is not used. The click after it opens the detail view, which adds the second puffer
      // picture.
      await centre(page, '#dzGrid svg[data-dzk="fugu"]');
      await page.click('#dzGrid [data-dz="fugu"]');
      const at = await centre(page, '#shB svg[data-dzk="fugu"]');
      await page.mouse.move(at.x, at.y);
      // Button down and up are sent by hand here instead of through press, because the inflated
      // state has to be read while the button is still held.
      await page.mouse.down();
      // Long enough for the puffer to be fully up, yet short of the 2.4 s at which it pops.
      await page.waitForTimeout(1900);
      const state = await page.$$eval('svg[data-dzk="fugu"]', (svs) =>
        svs.map((s) => ({
          puff: !!s.querySelector(".egg-puff"),
          off: !!s.querySelector("g[data-eng].egg-off"),
          ids: Array.from(s.querySelectorAll(".egg-puff [id]")).map((e) => e.id.replace(/^.*(_p\d+)$/, "$1")),
          hidden: s.querySelectorAll(":scope > .egg-hide").length,
        })),
      );
      assert.equal(state.length, 2, "the card and the detail picture");
      for (const s of state) assert.ok(s.puff && s.off && s.hidden > 0, JSON.stringify(s));
      const suffixes = state.map((s) => new Set(s.ids));
      // An empty set would pass here too, but the next check needs the two sets to differ, so at
      // least one picture must have suffixed ids. Shared ids would let one picture's references
      // resolve to the other's parts.
      assert.ok(suffixes.every((s) => s.size <= 1), "one suffix per picture");
      assert.notDeepEqual([...suffixes[0]], [...suffixes[1]], "each picture its own suffix");
      assert.ok((await toasts(page)).includes("河豚生气了：吸水把身子撑圆，小刺都立起来了"));
      await page.mouse.up();
      await page.waitForFunction(() => !document.querySelector(".egg-puff"), undefined, { timeout: 4000 });
      assert.equal(await page.$$eval(".egg-hide", (e) => e.length), 0);
      // holding on to 2.4 s pops it
      await page.mouse.down();
      await page.waitForFunction(() => document.querySelector('#shB svg[data-dzk="fugu"].egg-pop'), undefined, { timeout: 4000 });
      assert.ok((await toasts(page)).includes("噗——河豚泄气了。看看就好，别吃"));
      await page.mouse.up();
      await page.waitForFunction(() => !document.querySelector(".egg-puff"), undefined, { timeout: 3000 });
    }));

  test("the boxfish shakes on every long press", () =>
    withPage({ via: "http" }, async (_o, page) => {
      await page.click('[data-dzc="all"]');
      const at = await centre(page, '#dzGrid svg[data-dzk="hakofugu"]');
      await press(page, at, 700);
      assert.equal(await page.$eval('#dzGrid svg[data-dzk="hakofugu"]', (s) => s.classList.contains("egg-shake")), true);
      assert.ok((await toasts(page)).includes("箱鲀一身硬壳，鼓不起来——皮上有毒，别摸"));
    }));

  test("seven taps on the title within 3 s make fish rain, a seventh at 3.1 s does not", () =>
    withPage({ via: "file", time: "2026-06-15T12:00:00+09:00" }, async (_o, page) => {
      // From here the page's clock stands still and moves only by fastForward, so the gaps between
      // taps do not depend on how fast the machine is.
      await page.clock.pauseAt(Date.parse("2026-06-15T12:00:10+09:00"));
      // Time advances before the click, so ms is the gap in front of the tap.
      const tap = async (ms: number) => {
        await page.clock.fastForward(ms);
        await page.click(".hero .brand h1");
      };
      // Six taps fall 0.5 to 3.0 s after the pause and the seventh at 3.6 s, which puts it 3.1 s
      // after the first.
      for (let i = 0; i < 6; i++) await tap(500);
      await tap(600);
      assert.equal(await page.$(".egg-rain"), null, "the first tap was 3.1 s ago");
      const t2 = Date.parse("2026-06-15T12:01:00+09:00");
      // Jumps more than 46 s past the last tap, so the earlier taps are far outside the 3 s window
      // and counting starts afresh.
      await page.clock.pauseAt(t2);
      for (let i = 0; i < 6; i++) await tap(100);
      assert.equal(await page.$(".egg-rain"), null, "six taps are not enough");
      await tap(100);
      await page.waitForSelector(".egg-rain");
      assert.equal(await page.$$eval(".egg-rain svg.egg-f", (f) => f.length), 22);
      assert.ok((await toasts(page)).includes("空军退散！今天一定上鱼"));
      await page.clock.fastForward(4700);
      assert.equal(await page.$(".egg-rain"), null);
    }));

  for (const via of VIAS)
    test(`the 11 November badge follows Japan time and starts the rain (${via})`, async () => {
      // Japan is nine hours ahead of UTC: 15:00Z on the 10th is midnight starting the 11th, 15:00Z
      // on the 11th is midnight starting the 12th, and 14:59Z on the 10th is 23:59, one minute too
      // early.
      for (const [time, shown] of [
        ["2026-11-10T15:00:00Z", true],
        ["2026-11-11T15:00:00Z", false],
        ["2026-11-10T14:59:00Z", false],
      ] as const)
        await withPage({ via, time }, async (_o, page) => {
          // Without this wait a missing badge would prove nothing, as the code that adds it might
          // not have run yet.
          await fileRan(page);
          assert.equal(!!(await page.$(".hero .brand .egg1111")), shown, time);
          // Leaves just this callback; the loop goes on to the next instant.
          if (!shown) return;
          assert.equal(await page.getAttribute(".egg1111", "aria-label"), "11·11 四竿齐下");
          assert.deepEqual((await axeFindings(page)).filter((f) => /egg1111/.test(f.target)), []);
          await page.click(".egg1111");
          assert.equal(await page.$$eval(".egg-rain svg.egg-f", (f) => f.length), 22);
          assert.ok((await toasts(page)).includes("11·11 四竿齐下，竿竿有鱼"));
        });
    });

  test("a long press before the eggs' file has come keeps its click from the page; the ink comes with the file", async () => {
    const CASES = [
      { file: "held, then let through", comes: true },
      { file: "refused", comes: false },
    ];
    for (const c of CASES) {
      const o = await open({ via: "http", storage: SQUID });
      try {
        let held: Route | null = null;
        // The route must be in place before the reload, since open has already loaded the page
        // once. Storing the route without answering leaves the request hanging until continue is
        // called; abort makes it fail at once.
        await o.context.route("**/js/egg.js", (r) => (c.comes ? void (held = r) : r.abort()));
        await o.page.reload();
        await o.page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        const page = o.page;
        await countClicks(page);
        const at = await centre(page, 'svg[data-fsp="aori"]');
        await press(page, at, 750);
        assert.equal(await clicks(page), 0, `${c.file}: the click ending the long press is kept from the page`);
        assert.equal(await page.$(".egg-ink"), null, `${c.file}: nothing shows before the file`);
        if (c.comes) {
          assert.ok(held, "the press asked for the file");
          // The assignment happens inside a callback, which the compiler does not follow, so it
          // still takes held for null here. The cast restores the type.
          await (held as unknown as Route).continue();
          await page.waitForSelector(".egg-ink");
          assert.deepEqual(await toasts(page), ["被墨鱼喷了一脸墨。点一下擦掉"]);
          await page.mouse.click(10, 400);
          await page.waitForSelector(".egg-ink", { state: "detached" });
          noErrors(o);
        } else {
          // Absence has no event to wait for, so a late ink gets 300 ms to appear before the
          // check.
          await page.waitForTimeout(300);
          assert.equal(await page.$(".egg-ink"), null);
          // The refused request makes the browser log a load error, which is expected in this case
          // and let through by the pattern.
          noErrors(o, [/Failed to load resource|ERR_/]);
        }
        // a short tap afterwards reaches the page as ever
        await press(page, at, 100);
        await page.waitForTimeout(100);
        // The long press added 0 and this tap adds 1, so the eggs do not go on swallowing clicks
        // after a press whose file was late or refused.
        assert.equal(await clicks(page), 1, `${c.file}: a short tap passes`);
      } finally {
        await o.close();
      }
    }
  });
});
