// The picture lightbox in a real browser: what opens it and what it shows, how it closes, and
// that the history around it stays as it was, back and forward included.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { noErrors, open, settleAnimations, shutdown, VIAS } from "./harness.ts";
import { eachLook, SHOTS } from "./shots.ts";

// Registered at the top level, so it runs once, after the last test of the file, and not after
// each test.
after(shutdown);

/**
 * The stored value is itself a JSON string. The first test parses it back out of localStorage at
 * its end and expects the tab to be "fish" still.
 */
const RESULT = { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) };

/**
 * A fixed pause inside the page, for the checks that something did not happen: a late change has
 * 60 ms to show before the state is read.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 60)));
/**
 * An element that does not exist yet counts as not shown, so this can be asked before the first
 * opening.
 */
const shown = (page: Page) => page.evaluate(() => !!document.getElementById("lb") && !document.getElementById("lb")!.hidden);
/**
 * The state is turned into a string so that two readings compare by value. The sheet flag is true
 * while the sheet is open.
 */
const where = (page: Page) =>
  page.evaluate(() => ({ state: JSON.stringify(history.state), len: history.length, sheet: !document.getElementById("sheet")!.hidden }));

/** A step of the system's back or forward, resolved once the page has handled it. */
const step = (page: Page, n: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        // The listener is set before the step is taken, because history.go returns at once and the
        // event comes later. With no entry in that direction no popstate fires, and the promise
        // would stay pending.
        addEventListener("popstate", () => setTimeout(resolve, 60), { once: true });
        history.go(n);
      }),
    n,
  );

/** Waits until a close by tap or key has stepped back over the lightbox's entry. */
const closed = (page: Page) =>
  page.waitForFunction(() => document.getElementById("lb")!.hidden && (globalThis as { NAVSKIP?: number }).NAVSKIP === 0 && !(history.state && history.state.lb));

for (const via of VIAS)
  describe(`lightbox (${via})`, () => {
    // All four rounds use one page and one thumbnail, so anything a close leaves behind shows up
    // in the next round.
    test("a thumbnail opens enlarged with its caption, the item stays closed, and each close restores the history", async () => {
      // Item rows show their thumbnails on wider windows.
      const o = await open({ via, storage: RESULT, viewport: { width: 1000, height: 800 } });
      const { page } = o;
      try {
        // Only closed items match. A locator is looked up again at each use, so if a tap did open
        // the item, the next round would pick another thumbnail; the count of open items below
        // catches that first.
        const th = page.locator("#paneFish details:not([open]) summary .lth").first();
        const cap = await th.getAttribute("data-cap");
        const before = await where(page);
        // The number counts the openings on this page, since the ids of the enlarged copy end in
        // it. The order of the rounds must therefore match the numbers.
        for (const [n, how] of [
          [1, "Escape"],
          [2, "tap"],
          [3, "Enter"],
          [4, "back"],
        ] as const) {
          await th.click();
          assert.ok(await shown(page), how);
          assert.equal(await page.textContent("#lb .lb-cap"), cap);
          // The focus has to be inside the lightbox for the Enter round, where the key goes to
          // whatever element holds it.
          assert.equal(await page.evaluate(() => document.activeElement?.className), "lb-x");
          assert.equal(await page.locator("#paneFish details[open]").count(), 0, "the tap does not open the item");
          // An id present both on the page and in the copy would be ambiguous, so each copied id
          // carries the suffix of its opening. An empty list passes this check as well.
          const ids = await page.$$eval("#lb [id]", (els) => els.map((e) => e.id));
          assert.ok(ids.every((id) => id.endsWith("z" + n)), `copy ids carry z${n}`);
          assert.equal((await page.evaluate(() => history.state)).lb, 1);
          // A close steps back but leaves the lightbox's entry ahead. The next opening replaces
          // that entry, so the length is one more than before in the fourth round just as in the
          // first.
          assert.equal((await where(page)).len, before.len + 1, "one overlay entry, in place of the old forward one");
          // The tap lands near the left edge, halfway down the 800 px high window.
          if (how === "tap") await page.mouse.click(30, 400);
          else if (how === "back") await step(page, -1);
          else await page.keyboard.press(how);
          await closed(page);
          await settle(page);
          assert.equal((await where(page)).state, before.state, how + ": the entry before opening is current again");
          // The copy is removed on closing, and its suffixed ids go with it.
          assert.equal(await page.locator("#lb .lb-pic *").count(), 0);
        }
        // Forward onto a closed lightbox's entry reopens nothing and applies nothing.
        await step(page, 1);
        // The entry is still there to step onto, because the last round closed by going back.
        assert.equal(await shown(page), false);
        assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem("tacklebox-v2")!).tab), "fish");
        await step(page, -1);
        assert.equal((await where(page)).state, before.state);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("over the sheet: Escape and back close only the lightbox; the next Escape or back closes the sheet", async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        await page.click('#dzGrid [data-dz="fugu"]');
        await page.waitForSelector("#shB .zoomable svg");
        await settle(page);
        // Taken with the sheet already open, so the state compared below is the sheet's own entry
        // and not the page's first one.
        const inSheet = await where(page);
        for (const how of ["Escape", "back"]) {
          await page.click("#shB .zoomable");
          assert.ok(await shown(page));
          if (how === "back") await step(page, -1);
          else await page.keyboard.press("Escape");
          await closed(page);
          await settle(page);
          const now = await where(page);
          // The flag catches a close that went one step too far and took the sheet with it.
          assert.deepEqual([now.state, now.sheet], [inSheet.state, true], how);
        }
        // With the lightbox gone, the same key now reaches the sheet.
        await page.keyboard.press("Escape");
        await page.waitForFunction(() => document.getElementById("sheet")!.hidden);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("a knot step opens enlarged with its number and its text", async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        await page.click("#openG");
        await page.click('#gcats [data-gc="3"]');
        const key = (await page.getAttribute("#glist [data-knot] >> nth=0", "data-knot"))!;
        await page.click("#glist [data-knot] >> nth=0");
        await page.waitForSelector("#shB .kgrid .kstep");
        // The expected captions come from the page's own drawing data. Runs of white space become
        // one space, since a caption may be broken over lines there.
        const texts = await page.evaluate((k) => ART.KNOT[k].steps.map(([cap]) => cap.replace(/\s+/g, " ").trim()), key);
        // The first and the last step pin the numbering at both ends: index 0 must read "1 · …",
        // and with five steps index 4 must read "5 · …".
        for (const i of [0, texts.length - 1]) {
          await page.locator("#shB .kstep").nth(i).click();
          assert.ok(await shown(page));
          assert.equal(await page.textContent("#lb .lb-cap"), `${i + 1} · ${texts[i]}`);
          await page.keyboard.press("Escape");
          await closed(page);
        }
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test("an undrawn picture opens drawn; a shared gradient points at the copy's own; an option button keeps its tap; captions fall back", async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        await page.evaluate(() => {
          const A = (globalThis as unknown as { ART: { fish(id: string): string } }).ART;
          // Marked as handed out already, so only the lightbox can draw it.
          const ph = A.fish("aji").replace("<svg ", '<svg data-lzw="1" ');
          // The drawing holds both kinds of inner reference, url(#g1) in a fill and #r1 in a use.
          // It is inserted twice below, so its ids are doubled on the page from the start.
          const grad =
            '<svg viewBox="0 0 10 10"><defs><linearGradient id="g1"><stop offset="0" stop-color="red"/></linearGradient></defs>' +
            '<rect id="r1" width="10" height="10" fill="url(#g1)"/><use href="#r1"/></svg>';
          document.getElementById("paneGuide")!.insertAdjacentHTML(
            "afterbegin",
            `<span class="zoomable" id="ph" data-cap="竹荚鱼">${ph}</span><span class="zoomable" id="gr">${grad}</span>` +
              `<button type="button" class="opt" id="ob" onclick="window.hit=1"><span class="zoomable">${grad}</span></button>`,
          );
        });
        await page.click("#ph");
        assert.ok(await shown(page));
        assert.equal(await page.locator("#lb svg[data-lz]").count(), 0);
        // The mark alone could vanish from an empty picture, so the number of drawn elements is
        // checked too.
        assert.ok((await page.locator("#lb .lb-pic svg *").count()) > 5, "the finished drawing");
        assert.equal(await page.locator("#ph svg[data-lz]").count(), 0, "the page's placeholder is drawn too");
        await page.keyboard.press("Escape");
        await closed(page);

        await page.click("#gr");
        // This is the second opening on the page, hence the suffix z2: g1 becomes g1z2 in the
        // copy, while the original must keep g1.
        const refs = await page.evaluate(() => {
          const pic = document.querySelector("#lb .lb-pic")!;
          return {
            fill: pic.querySelector("rect")!.getAttribute("fill"),
            use: pic.querySelector("use")!.getAttribute("href"),
            own: !!pic.querySelector("#g1z2") && !!document.querySelector("#gr #g1"),
          };
        });
        assert.deepEqual(refs, { fill: "url(#g1z2)", use: "#r1z2", own: true });
        assert.equal(await page.textContent("#lb .lb-cap"), "", "outside the sheet and without a caption: none");
        await page.keyboard.press(" ");
        await closed(page);

        // The zoomable picture sits inside a button, and there the button's own action wins: no
        // lightbox opens and its onclick sets hit to 1.
        await page.click("#ob svg");
        assert.equal(await shown(page), false);
        assert.equal(await page.evaluate(() => (window as unknown as { hit?: number }).hit), 1);

        await page.click("#openShop");
        await page.waitForSelector("#sheet:not([hidden])");
        // The same captionless picture is put into the sheet under a new id, so that the click
        // finds this one. Here the caption falls back to the sheet's title.
        await page.evaluate(() => document.getElementById("shB")!.insertAdjacentHTML("afterbegin", document.getElementById("gr")!.outerHTML.replace('id="gr"', 'id="gs"')));
        await page.click("#gs");
        assert.equal(await page.textContent("#lb .lb-cap"), await page.textContent("#shT"));
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  });

// For looking at it: QV_SHOTS=folder saves the open lightbox.
test("lightbox saved for review", { skip: !SHOTS }, () =>
  eachLook({ storage: RESULT }, async ({ page }, shot) => {
    await page.locator("#paneFish .media figure").first().click();
    // Without this wait the picture could be taken halfway through the opening.
    await settleAnimations(page);
    await shot("lb");
    await page.keyboard.press("Escape");
    // The close steps back through the history asynchronously, so it must be over before the next
    // click opens something else.
    await closed(page);
    await page.click("#openG");
    await page.click('#gcats [data-gc="3"]');
    await page.click("#glist [data-knot] >> nth=0");
    await page.locator("#shB .kstep").first().click();
    await settleAnimations(page);
    await shot("lb-knot");
  }));
