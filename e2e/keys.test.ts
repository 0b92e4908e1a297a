// The keyboard and the desktop pointer in a real browser: the focus stays in the open sheet or
// drawer, a spot or region chosen from the panel takes the focus, the SVG map shows the chosen
// spot, knot steps enlarge from the keyboard, every glossary category is in reach of the wheel,
// and the header reads in the order it looks.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { noErrors, open, shutdown, VIAS } from "./harness.ts";

// Registered at the top level, so the shared shutdown waits until the tests below are done; a test
// itself closes just the object its own open returned.
after(shutdown);

/**
 * The height is used beyond the viewport: the hover test parks the pointer at x 0 and half of it,
 * so y 400, before it reads a control's resting colours.
 */
const DESK = { width: 1280, height: 800 };
/** A touch tablet held upright: the sheets and the drawer keep their desktop shape there. */
const TABLET = { width: 820, height: 1180 };

/** A deployment's own site and user group, so the header's App link and the group sheet are there. */
const DEPLOYED = { QV_SITE: "https://quayvale.test/", QV_GROUP_NO: "123456789", QV_GROUP_LINK: "https://qm.qq.test/cgi-bin/qm/qr?_wv=1027" };

/**
 * Stored state that brings the page up on a result of the fish tab, where the shopping list and
 * handling method rows of LAYERS find what they click. The value is a JSON string because browser
 * storage holds text.
 */
const RESULT = { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) };

/** Waits until no screen shows the busy line of a file beside the page. */
const loaded = (page: Page) => page.waitForFunction(() => !document.querySelector(".jsbusy"));

/** Where the focus is: the top layer's id when inside it, else a short name of the element. */
const focusIn = (page: Page, layer: string) =>
  page.evaluate((layer) => {
    // This runs in the browser, where the test's variables do not exist, so layer is handed over
    // as an argument. contains also accepts the layer element itself, so focus on the sheet's own
    // box counts as inside.
    const a = document.activeElement as HTMLElement | null;
    if (a && document.getElementById(layer)?.contains(a)) return layer;
    if (!a || a === document.body) return "body";
    return `${a.tagName.toLowerCase()}#${a.id}.${a.className} "${(a.textContent ?? "").trim().slice(0, 12)}"`;
  }, layer);

/** Opens the glossary drawer on the first category with a knot, then that knot's sheet. */
async function knotOverDrawer(page: Page): Promise<void> {
  // count reads the chips without waiting, so the drawer must have drawn them by the time the
  // click returns; with n at 0 the loop below would try no category.
  await page.click("#openG");
  const n = await page.locator("#gcats [data-gc]").count();
  // The list is looked at before each click, so a knot already listed needs no change of category.
  // If no category holds one, the click after the loop times out and fails the test.
  for (let i = 0; i < n && !(await page.$("#glist [data-knot]")); i++) await page.click(`#gcats [data-gc="${i}"]`);
  await page.click("#glist [data-knot] >> nth=0");
  await loaded(page);
}

/**
 * Gives back a function instead of clicking at once, so that LAYERS can hold the steps as data and
 * run them on a page opened later. The wait follows each click because the next selector may stand
 * in what that click loads.
 */
const tap = (...sels: string[]) => async (page: Page) => {
  for (const s of sels) {
    await page.click(s);
    await loaded(page);
  }
};

/**
 * Each kind of sheet (and the drawer) as a user opens it, with the layer the focus must keep to;
 * `one` where the close button is the layer's only stop.
 */
const LAYERS: ReadonlyArray<{ name: string; layer: "sheet" | "drawer"; one?: boolean; st?: Record<string, string>; go: (page: Page) => Promise<void> }> = [
  { name: "share", layer: "sheet", go: tap("#shareB") },
  { name: "help", layer: "sheet", go: tap("#helpB") },
  { name: "change log", layer: "sheet", go: tap("#helpB", '#shB [data-hp="log"]') },
  { name: "user group", layer: "sheet", go: tap("#helpB", '#shB [data-qqg="open"]') },
  { name: "dangerous creature", layer: "sheet", go: tap('#dzGrid [data-dz="fugu"]') },
  { name: "shopping list", layer: "sheet", st: RESULT, go: tap('[data-shopall="fish"]', "#openShop") },
  { name: "emergency", layer: "sheet", go: tap("#sosB") },
  { name: "catch handling", layer: "sheet", go: tap("#cookB") },
  { name: "spot panel", layer: "sheet", go: tap("#navMap") },
  { name: "spot card", layer: "sheet", go: tap("#navMap", '.opt[data-mreg="kk"]', ".srow >> nth=0") },
  { name: "handling method", layer: "sheet", one: true, st: RESULT, go: tap("#paneFish [data-method]") },
  { name: "start guide", layer: "sheet", go: tap('#paneGuide .gdban [data-start=""]') },
  { name: "account", layer: "sheet", go: tap("#acctB") },
  { name: "glossary drawer", layer: "drawer", go: tap("#openG") },
  { name: "knot over the drawer", layer: "sheet", go: knotOverDrawer },
];

// The via goes into the suite's title, so a failure tells which way of opening the page it belongs
// to.
for (const via of VIAS)
  describe(`keys (${via})`, () => {
    // The layers are walked inside one test for each size, so a failure stops the rows after it;
    // that is why the messages carry the layer's name.
    for (const size of [DESK, TABLET])
      test(`Tab and Shift+Tab keep to the open sheet or drawer, what lies under it inert, at ${size.width}×${size.height}`, async () => {
        for (const L of LAYERS) {
          // A fresh page for each row keeps one layer's storage and open state out of the next,
          // and the finally closes it even when an assertion throws.
          const o = await open({ via, viewport: size, storage: L.st, settings: DEPLOYED });
          const { page } = o;
          try {
            await L.go(page);
            const close = L.layer === "sheet" ? "#closeS" : "#closeG";
            // the opener's own focus move (to the close button, or the chosen spot's card) has come
            await page.waitForFunction((l) => document.getElementById(l)!.contains(document.activeElement), L.layer);
            // what lies under the layer takes neither the focus nor a click
            const inert = await page.evaluate(
              (layer) => [".wrap", "#tabs", "#sosB", ...(layer === "sheet" ? ["#drawer"] : [])].filter((s) => !(document.querySelector(s) as HTMLElement).inert),
              L.layer,
            );
            // The filter kept the elements that are not inert, so an empty list passes and a
            // failure names the selectors still live. For a sheet the drawer is on that list too,
            // and must be inert even when it is not open.
            assert.deepEqual(inert, [], `${L.name}: under the layer, not inert`);
            for (const key of ["Tab", "Shift+Tab"]) {
              // Both directions start from the close button, so the Shift+Tab walk does not depend
              // on where the Tab walk ended.
              await page.focus(close);
              const seen = new Set<string>();
              // In a layer with fewer than thirty stops the walk goes round past its last or first
              // control, which is where focus would escape.
              for (let i = 0; i < 30; i++) {
                await page.keyboard.press(key);
                const at = await focusIn(page, L.layer);
                assert.equal(at, L.layer, `${L.name}: ${key} ×${i + 1} left the layer for ${at}`);
                // Stops are told apart by the first 80 characters of their markup, so two controls
                // with the same opening count as one. That is enough here, as the check below asks
                // for just two different stops.
                seen.add(await page.evaluate(() => document.activeElement!.outerHTML.slice(0, 80)));
              }
              // Staying in the layer would also hold if the key did nothing, so at least two
              // different stops must have been met; rows marked one are let off.
              assert.ok(L.one || seen.size > 1, `${L.name}: ${key} moves the focus`);
            }
            // closing gives the page back, the focus to the opener
            await page.keyboard.press("Escape");
            // Two layers are open in this row, and one Escape takes away one of them. The second
            // press closes the drawer, without which the page below would stay inert and the wait
            // would time out.
            if (L.name === "knot over the drawer") {
              assert.equal(await focusIn(page, "drawer"), "drawer", "the knot's close returns into the drawer");
              await page.keyboard.press("Escape");
            }
            await page.waitForFunction(() => !(document.querySelector(".wrap") as HTMLElement).inert && !(document.querySelector("#tabs") as HTMLElement).inert);
            // Stands at the end of the try and not in the finally, where an error thrown here
            // would replace the message of an assertion that failed earlier.
            noErrors(o);
          } finally {
            await o.close();
          }
        }
      });
  
    test("each knot step enlarges by Enter or Space as by a tap, and Escape gives the focus back to that step", async () => {
      const o = await open({ via, viewport: DESK, settings: DEPLOYED });
      const { page } = o;
      try {
        await knotOverDrawer(page);
        const n = await page.locator("#shB .kstep").count();
        assert.ok(n > 1, "a knot of several steps");
        // The first and the last step, one key each: with four steps that is index 0 by Enter and
        // index 3 by Space. The check above that n exceeds 1 makes them two different steps.
        for (const [i, key] of [[0, "Enter"], [n - 1, " "]] as const) {
          const step = page.locator("#shB .kstep").nth(i);
          await step.focus();
          await page.keyboard.press(key === " " ? "Space" : key);
          await page.waitForFunction(() => !document.getElementById("lb")?.hidden);
          // The picture's caption is the step's own with its white space collapsed and a dot after
          // the leading number, so "2 Pull tight" must read "2 · Pull tight".
          assert.equal(await page.textContent("#lb .lb-cap"), (await step.locator("figcaption").textContent())!.replace(/\s+/g, " ").trim().replace(/^(\d+) /, "$1 · "));
          await page.keyboard.press("Escape");
          await page.waitForFunction(() => document.getElementById("lb")!.hidden);
          // Compares the elements themselves inside the page, so a neighbouring step with the same
          // markup would not pass for this one.
          assert.equal(await step.evaluate((el) => el === document.activeElement), true, `step ${i + 1} has the focus back`);
          assert.equal(await page.isVisible("#sheet"), true, "Escape closed the picture, not the sheet");
        }
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  
    for (const size of [DESK, TABLET])
      test(`a region and a spot chosen by Enter take the focus where the view is, without a scroll jump, at ${size.width}×${size.height}`, async () => {
        const o = await open({ via, viewport: size, settings: DEPLOYED });
        const { page } = o;
        try {
          await tap("#navMap")(page);
          // The tag, the text and the sheet's scroll offset are read in one call, so they describe
          // the same moment. A top of 0 is what shows that moving the focus did not scroll the
          // sheet.
          const where = () =>
            page.evaluate(() => {
              const a = document.activeElement as HTMLElement;
              return { tag: a.tagName, text: (a.textContent ?? "").trim().slice(0, 40), top: document.getElementById("shB")!.scrollTop };
            });
          // Focus and Enter instead of a click, so the choice reaches the page as a keyboard
          // user's would.
          await page.locator('#shB .opt[data-mreg="kk"]').focus();
          await page.keyboard.press("Enter");
          await page.waitForSelector('#shB .srow[data-mspot="w1"]');
          assert.deepEqual(await where(), { tag: "BUTTON", text: "‹ 返回", top: 0 }, "a region: its first control");
          // the row far down the list, chosen by the keyboard
          const row = page.locator('#shB .srow[data-mspot="w1"]');
          await row.focus();
          await page.keyboard.press("Enter");
          await page.waitForSelector('#shB .schd h3:text("和歌山码头城 海钓公园")');
          assert.deepEqual(await where(), { tag: "H3", text: "和歌山码头城 海钓公园", top: 0 }, "a spot: its card's heading, the sheet still at the map");
          await page.keyboard.press("Tab");
          // Focus on a heading sets the point from which Tab goes on, so the next stop must lie in
          // the same card and not back at the sheet's start.
          assert.equal(await page.evaluate(() => !!document.activeElement?.closest(".schd")), true, "the next Tab goes on in the card");
          noErrors(o);
        } finally {
          await o.close();
        }
      });

    test("the SVG map zoomed in moves, at its zoom, to a chosen spot it does not show", async () => {
      const o = await open({ via, viewport: DESK, settings: DEPLOYED });
      const { page } = o;
      try {
        // the view moves at once, so what is read is where it stands
        await page.emulateMedia({ reducedMotion: "reduce" });
        await tap("#navMap")(page);
        const lab = (await page.locator('#msvg text[data-mreg="kk"]').boundingBox())!;
        await page.mouse.move(lab.x + lab.width / 2, lab.y + lab.height / 2);
        // A negative delta zooms in. The wait after these three turns holds until the map reports
        // the region's level, so the next three start from a known state; both pointer places come
        // from the label's box as measured before the zoom.
        for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -300);
        await page.waitForFunction(() => document.getElementById("msvg")!.getAttribute("data-lvl") === "1kk");
        // on into Osaka Bay, north of the cape
        await page.mouse.move(lab.x + lab.width / 2, lab.y - 120);
        for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -300);
        // A marker outside the view box still has a rectangle, so its being in the document proves
        // nothing about being seen. Its centre is therefore compared with the map's own box.
        const inBox = () =>
          page.evaluate(() => {
            const box = document.getElementById("msvg")!.getBoundingClientRect();
            const m = document.querySelector('#msvg [data-mspot="w6"]')!.getBoundingClientRect();
            const [x, y] = [m.x + m.width / 2, m.y + m.height / 2];
            return x > box.left && x < box.right && y > box.top && y < box.bottom;
          });
        // A view box reads "x y width height", so index 2 is the width in map units, and a smaller
        // one is a closer zoom. It stays a string, so the later comparison asks for the very same
        // digits.
        const width = () => page.evaluate(() => document.getElementById("msvg")!.getAttribute("viewBox")!.split(" ")[2]);
        // Without this, the check after the choice would also pass on a map that had not moved.
        assert.equal(await inBox(), false, "串本 潮岬 starts outside the zoomed view");
        const zoom = await width();
        await page.locator('#shB .srow[data-mspot="w6"]').focus();
        await page.keyboard.press("Enter");
        await page.waitForSelector('#msvg .mk.on[data-mspot="w6"]');
        assert.equal(await inBox(), true, "the chosen spot's marker is in the map box");
        assert.equal(await width(), zoom, "the zoom stays");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  
    test("every glossary category stands in the drawer, in reach of a mouse without a drag, at 1280, 1920 and a tablet", async () => {
      for (const size of [DESK, { width: 1920, height: 1080 }, TABLET]) {
        const o = await open({ via, viewport: size, settings: DEPLOYED });
        const { page } = o;
        try {
          await tap("#openG")(page);
          const chips = await page.$$eval("#gcats .gc", (els) => {
            const box = document.getElementById("drawer")!.getBoundingClientRect();
            return els.map((el) => {
              const r = el.getBoundingClientRect();
              const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
              // whole looks at the left and right edges alone. top asks the browser what a click
              // at the chip's centre would hit, so a chip that is covered, or outside the window,
              // fails.
              return { name: el.textContent, x, y, whole: r.left >= box.left && r.right <= box.right, top: document.elementFromPoint(x, y) === el };
            });
          });
          assert.equal(chips.length, 7);
          for (const c of chips) {
            assert.ok(c.whole && c.top, `${size.width}: ${c.name} stands whole in the drawer`);
            // Clicks by raw coordinates, since page.click would first scroll a chip into view and
            // so pass one that is out of reach. The places are measured once, so the chips must
            // not shift as the category changes.
            await page.mouse.click(c.x, c.y);
            await page.waitForSelector(`#gcats .gc[aria-pressed="true"]:text-is("${c.name}")`);
          }
          noErrors(o);
        } finally {
          await o.close();
        }
      }
    });
  
    test("the header reads top row first, its pill row stands one height on one centre line, and every control shows a hover", async () => {
      const o = await open({ via, viewport: DESK, settings: DEPLOYED });
      const { page } = o;
      try {
        // the header's stops in Tab order, with where each stands
        const stops: { id: string; top: number }[] = [];
        // The walk starts with nothing focused and ends at the first stop outside the header, so
        // the header must hold the page's first stops; 30 is just a cap.
        for (let i = 0; i < 30; i++) {
          await page.keyboard.press("Tab");
          const at = await page.evaluate(() => {
            const a = document.activeElement as HTMLElement;
            return a.closest(".hero") ? { id: a.id || a.className, top: Math.round(a.getBoundingClientRect().top) } : null;
          });
          if (!at) break;
          stops.push(at);
        }
        assert.deepEqual(stops.slice(0, 4).map((s) => s.id), ["helpB", "appB", "shareB", "acctB"], "the top row first");
        assert.deepEqual(stops.slice(-2).map((s) => s.id), ["openG", "openShop"], "the buttons at the foot last");
        // Neighbours in one row may differ in height, so a stop may stand up to 10 px higher than
        // the one before: after one at 70, a top of 62 passes and 55 fails.
        for (let i = 1; i < stops.length; i++) assert.ok(stops[i].top >= stops[i - 1].top - 10, `${stops[i].id} stands above ${stops[i - 1].id}, before it`);
        // Hidden children are dropped first. Where a child wraps a .pill, that pill is measured,
        // as the wrapper's box need not have its height.
        const row = await page.$$eval(".hpills > *", (els) =>
          els.filter((e) => !(e as HTMLElement).hidden).map((e) => {
            const r = (e.querySelector(".pill") ?? e).getBoundingClientRect();
            return { h: Math.round(r.height), mid: Math.round(r.top + r.height / 2) };
          }),
        );
        assert.equal(row.length, 4);
        // Each pill becomes a string such as "32@140", height and centre, and the set drops
        // repeats, so a size of 1 means that the four agree.
        assert.deepEqual(new Set(row.map((r) => `${r.h}@${r.mid}`)).size, 1, `one height, one centre line: ${JSON.stringify(row)}`);

        /** What a hover may change: the background, the border or the text colour. */
        const look = (sel: string) =>
          page.$eval(sel, (el) => {
            const c = getComputedStyle(el);
            return [c.backgroundColor, c.borderColor, c.color].join();
          });
        const hovers = async (screen: string, sels: string[]) => {
          for (const sel of sels) {
            // Moves the pointer away first, so that the hover of the selector before is gone when
            // the resting colours are read.
            await page.mouse.move(0, DESK.height / 2);
            const was = await look(sel);
            await page.hover(sel);
            // Waits for a difference instead of comparing once, because colours may ease in
            // through a transition. The catch turns the timeout into a message that names the
            // screen and the control.
            await page.waitForFunction(([sel, was]) => {
              const c = getComputedStyle(document.querySelector(sel)!);
              return [c.backgroundColor, c.borderColor, c.color].join() !== was;
            }, [sel, was] as const, { timeout: 5000 }).catch(() => assert.fail(`${screen}: ${sel} shows no hover`));
          }
        };
        await hovers("page", ["#tab-fish", "#navMap", "#acctB", '#paneGuide .gdban [data-start=""]', '#paneGuide .gdban [data-start="1"]']);
        await tap("#openG")(page);
        await hovers("drawer", ["#closeG", '#gcats .gc[aria-pressed="false"]']);
        await page.keyboard.press("Escape");
        await tap("#navMap")(page);
        await hovers("spot panel", ["#closeS", '#shB .opt[data-mreg="kk"]']);
        // The zoom buttons and rows checked next are those of a chosen region, so it is opened
        // before they are hovered.
        await page.click('#shB .opt[data-mreg="kk"]');
        await page.waitForSelector("#shB .srow");
        await hovers("region", ["#shB .srow", '#shB [data-mz="1"]', '#shB [data-mz="-1"]', "#shB .mz0", "#shB .geob"]);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  });
