// The quick-locate bar in a real browser: when it shows, its ticks and bubble, dragging the
// thumb by mouse and by touch, the keyboard, fading, and following the drawer in front.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { noErrors, open, settleAnimations, shutdown, VIAS } from "./harness.ts";
import { eachLook, SHOTS } from "./shots.ts";

// Tests in the shared suite open their own page with RESULT in storage, scroll it, wait two frames
// and compare a snapshot from bar() with the document's real scroll offset. A null snapshot means
// the bar is absent or hidden, so it doubles as the "not shown" result. Drags begin at the point
// thumb() measures, which has to be taken after the scroll that placed the thumb. The suite is
// registered once per entry of VIAS, and its pages are closed in finally blocks. The last test
// stands outside that loop and only takes pictures.
after(shutdown);

/**
 * Storage holds strings, so the state object is serialised here. The fold test depends on it as
 * well, since it looks for a closed fold inside #paneFish.
 */
const RESULT = { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) };

/** Two frames: the scroll event's update has run. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * All fields are read in one evaluate call, so they describe the same moment. Whenever the bar is
 * shown, .qn-top has to exist too, because topBottom reads its inline style.
 */
const bar = (page: Page) =>
  page.evaluate(() => {
    const q = document.querySelector<HTMLElement>(".qn");
    const t = document.querySelector<HTMLElement>(".qn-top");
    return q && !q.hidden
      ? {
          mode: q.dataset.mode,
          ticks: q.querySelectorAll(".qn-ticks i").length,
          idle: q.classList.contains("idle"),
          drag: q.classList.contains("drag"),
          bub: q.querySelector(".qn-bub")!.textContent,
          top: !!t && !t.hidden,
          right: q.style.right,
          topBottom: t!.style.bottom,
        }
      : null;
  });
/**
 * With a selector it reads that element's own scroll offset, without one the window's. The
 * window's offset can be fractional while maxY() is built from whole numbers, so rounding lets the
 * two be compared for equality.
 */
const posY = (page: Page, sel?: string) => page.evaluate((sel) => (sel ? document.querySelector(sel)!.scrollTop : Math.round(scrollY)), sel);
/**
 * The furthest the window can scroll: a document 3000 px high in a view of 800 px gives 2200.
 */
const maxY = (page: Page) => page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
/**
 * The centre is in viewport coordinates, as the mouse and touch calls need. An element that is not
 * visible has no bounding box, so call this only while the bar is shown, and again after any
 * scroll.
 */
const thumb = async (page: Page) => {
  const b = (await page.locator(".qn-th").boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

for (const via of VIAS)
  describe(`quick-locate bar (${via})`, () => {
    test("shows past half a view with ticks, drags by mouse to both ends, fades when idle", async () => {
      const o = await open({ via, storage: RESULT });
      const { page } = o;
      try {
        await page.evaluate(() => scrollTo(0, 100));
        await frames(page);
        assert.equal(await bar(page), null, "near the top: no bar");
        const view = await page.evaluate(() => innerHeight);
        // In a view 800 px high this is 480, just past the half-view limit of 400, while the 100
        // px above stay below it.
        await page.evaluate((y) => scrollTo(0, y), Math.round(view * 0.6));
        await frames(page);
        const b = await bar(page);
        assert.ok(b, "shown past half a view");
        assert.equal(b.mode, "win");
        assert.ok(b.ticks > 2 && b.ticks <= 40, "ticks at the section heads: " + b.ticks);
        assert.ok(b.top, "back-to-top button");

        const { x, y } = await thumb(page);
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The target lies far below the window, so the page has to clamp the drag to its end. Four
        // steps send intermediate moves, as a real drag would.
        await page.mouse.move(x, 5000, { steps: 4 });
        assert.equal(await posY(page), await maxY(page), "below the bottom end: the end");
        const low = await bar(page);
        assert.ok(low!.drag && low!.bub, "bubble names the head while dragging");
        await page.mouse.move(x, 0, { steps: 4 });
        assert.equal(await posY(page), 0, "above the top end: the top");
        assert.ok((await bar(page))?.drag, "kept shown while dragging above half a view");
        await page.mouse.up();
        // The page already stands at 0 when the button is released, so no further scroll event is
        // due. The resize event asks for the update that hides the bar.
        await page.evaluate(() => dispatchEvent(new Event("resize")));
        await frames(page);
        assert.equal(await bar(page), null, "hidden at the next update after release");

        await page.evaluate((y) => scrollTo(0, y), Math.round(view * 1.5));
        await frames(page);
        assert.equal((await bar(page))?.idle, false);
        // 200 ms longer than the fade delay, which leaves room for a late timer.
        await page.waitForTimeout(1800);
        assert.equal((await bar(page))?.idle, true, "faded 1600 ms after the last scroll");

        // A tap alone, with no scroll, brings the sheet in front and takes it away again.
        const at = await posY(page);
        await page.click("#cookB");
        // Polls instead of reading at once, because the sheet opens without a scroll and the bar
        // follows at a later update.
        await page.waitForFunction(() => document.querySelector<HTMLElement>(".qn")!.hidden);
        await page.click("#closeS");
        await page.waitForFunction(() => !document.querySelector<HTMLElement>(".qn")!.hidden);
        assert.equal(await posY(page), at, "the page did not scroll");
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("the thumb follows a touch drag; the keyboard scrolls and the button returns to the top", async () => {
      const o = await open({ via, storage: RESULT });
      const { page } = o;
      try {
        await page.emulateMedia({ reducedMotion: "reduce" });
        await page.keyboard.press("End");
        // Key scrolling runs smoothly: wait for its end.
        await page.waitForFunction(() => Math.abs(scrollY - (document.documentElement.scrollHeight - innerHeight)) < 2);
        await frames(page);
        assert.ok(await bar(page), "shown after scrolling by key");
        // Playwright's own touchscreen offers taps but no drag, so the touch points are sent
        // through the Chromium debugging protocol.
        const cdp = await o.context.newCDPSession(page);
        await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true });
        const { x, y } = await thumb(page);
        // The protocol wants an empty list of points at touchEnd, so the ty passed with that type
        // is ignored. x stays at the thumb's centre for the whole gesture.
        const touch = (type: string, ty: number) =>
          cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: ty }] } as never);
        await touch("touchStart", y);
        // Two short moves up, then one to 60 px below the top of the view. That point has to reach
        // the thumb's upper stop for the page to arrive at exactly 0.
        for (const ty of [y - 60, y - 120, 60]) await touch("touchMove", ty);
        await touch("touchEnd", 60);
        await frames(page);
        assert.equal(await posY(page), 0, "dragged by touch to the top");
        await page.evaluate((y) => scrollTo(0, y), Math.round(((await page.evaluate(() => innerHeight)) as number) * 1.5));
        await frames(page);
        // Focus and Enter test the button's keyboard path, which a mouse click would not.
        await page.focus(".qn-top");
        await page.keyboard.press("Enter");
        await page.waitForFunction(() => scrollY === 0);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("heads inside a closed fold get no tick and no bubble until the fold opens", async () => {
      const o = await open({ via, storage: RESULT });
      const { page } = o;
      try {
        // A locator is resolved anew at each use. Once the fold is open this one no longer matches
        // it, so the names of its heads are collected before the click.
        const fold = page.locator("#paneFish details.fold:not([open])", { has: page.locator("h3") }).first();
        // textContent also returns text that is not rendered, so it works while the fold is
        // closed.
        const inside = await fold.evaluate((d) => [...d.querySelectorAll("h2, h3, h4, .ask")].map((h) => h.textContent!.trim()));
        assert.ok(inside.length > 0, "the kit's closed fold holds heads");
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        await frames(page);
        const closed = (await bar(page))!;
        assert.ok(!inside.includes(closed.bub!), `at the end the bubble names a head on the screen, not "${closed.bub}"`);
        await fold.locator("summary").click();
        // Opening the fold makes the page longer, so the earlier end is no longer the end.
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        // A details element reports its toggle after the click, not during it. The pause lets that
        // update run before the ticks are counted.
        await page.waitForTimeout(100);
        await frames(page);
        // With 12 ticks before and 3 heads in the fold, 15 are expected.
        assert.equal((await bar(page))!.ticks, closed.ticks + inside.length, "opening the fold adds a tick per head in it");
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("the glossary drawer in front takes the bar with its term names; closing it gives the bar back to the page", async () => {
      const o = await open({ via, storage: RESULT });
      const { page } = o;
      try {
        const view = await page.evaluate(() => innerHeight);
        await page.evaluate((y) => scrollTo(0, y), view);
        await frames(page);
        assert.equal((await bar(page))?.mode, "win");
        await page.click("#openG");
        await page.waitForSelector("#glist h3");
        // The longest category.
        let best = [0, 0];
        for (let i = 0; i < (await page.locator("#gcats .gc").count()); i++) {
          await page.click(`#gcats .gc >> nth=${i}`);
          const h = await page.$eval("#glist", (g) => g.scrollHeight);
          // The strict comparison keeps the first of equally long categories: heights 900, 1400
          // and 1400 select index 1.
          if (h > best[1]) best = [i, h];
        }
        await page.click(`#gcats .gc >> nth=${best[0]}`);
        // Two list heights down. The browser clamps this in a short list, which is why the longest
        // category was picked.
        await page.$eval("#glist", (g) => (g.scrollTop = g.clientHeight * 2));
        await frames(page);
        const b = await bar(page);
        assert.equal(b?.mode, "drawer");
        // Only the direct b child of a heading holds the name to compare, not the heading's whole
        // text.
        const names = await page.$$eval("#glist h3 > b", (bs) => bs.map((x) => x.textContent!.trim()));
        const { x, y } = await thumb(page);
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + 30);
        assert.ok(names.includes((await bar(page))!.bub!), "the bubble names a term");
        await page.mouse.up();
        await page.click("#closeG");
        await page.waitForFunction(() => document.getElementById("drawer")!.hidden);
        // The 40 px differ from the offset the page had before the drawer opened, so this is a
        // real scroll and fires its event.
        await page.evaluate((y) => scrollTo(0, y), view + 40);
        await frames(page);
        const back = await bar(page);
        assert.equal(back?.mode, "win");
        // An empty inline value means that no bottom offset set for the drawer was left behind.
        assert.equal(back?.topBottom, "", "the button back at its stylesheet place");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  });

// For looking at it: QV_SHOTS=folder saves the bar while dragging.
test("quick-locate bar saved for review", { skip: !SHOTS }, () =>
  eachLook({ storage: RESULT }, async ({ page }, shot) => {
    await page.evaluate(() => scrollTo(0, innerHeight * 1.5));
    await frames(page);
    const { x, y } = await thumb(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 40);
    await settleAnimations(page);
    // Taken before the button is released, since the drag state and its bubble belong to the held
    // button.
    await shot("qn");
    await page.mouse.up();
  }));
