// The back-button model in a real browser: history entries for every change of place, sheets
// over sheets, closing, reloads, and the scroll memory of sheets.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { open, noErrors, shutdown, VIAS } from "./harness.ts";

after(shutdown);

/**
 * The part of `history.state` that these tests read. By the assertions below, `d` is 0 on the
 * page's first entry and grows by one with each entry pushed, `sd` counts the entries that belong
 * to open sheets, and `pv` holds the place before this one, or null on the first entry.
 */
interface Rec {
  lc: { tab: string; g: string | null; sp: string | null; ti: number | null; pl: string; type: string | null; cls: string | null; sh: string | null; dr: number };
  d: number;
  sd: number;
  dd: number;
  pv: Rec["lc"] | null;
}

/** Lets the queued history update and any 0 ms follow-ups run. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 40)));
/**
 * Returns a copy of the current entry's record, so it has to be read again after every move. It is
 * null on an entry without state.
 */
const rec = (page: Page) => page.evaluate(() => history.state as Rec | null);
/**
 * Counts all entries of the tab, including those ahead of the current one. Stepping back or
 * replacing leaves it unchanged, so an equal length before and after an action shows that nothing
 * was added.
 */
const len = (page: Page) => page.evaluate(() => history.length);
/**
 * Reads the saved state afresh. A missing key gives an empty object, so its fields read as
 * undefined.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("tacklebox-v2") || "{}"));
const title = (page: Page) => page.textContent("#shT");
const sheetOpen = (page: Page) => page.isVisible("#sheet");

/** The user's "×": waits until the history has stepped back over the sheet's entries. */
async function closeX(page: Page): Promise<void> {
  await page.click("#closeS");
  // A hidden sheet alone is not enough to go on, since history moves are asynchronous and may
  // still be under way. The skip counter must be back at 0 and the current entry must hold no
  // sheet, or the next step would start from the wrong entry.
  await page.waitForFunction(() => {
    const h = history.state as { lc?: { sh: string | null } } | null;
    return document.getElementById("sheet")!.hidden && (globalThis as { NAVSKIP?: number }).NAVSKIP === 0 && h?.lc?.sh === null;
  });
  await settle(page);
}

/** One step of the system's back (-1) or forward (+1), resolved once the page has handled it. */
async function step(page: Page, n: number): Promise<void> {
  // The listener is added before the move, and the delay after popstate lets the page's own
  // handlers and their follow-ups finish. There must be an entry in the wanted direction: at
  // either end of the history no popstate comes and the promise never resolves.
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        addEventListener("popstate", () => setTimeout(resolve, 40), { once: true });
        history.go(n);
      }),
    n,
  );
}

/** Clicks a control that lands on the page's pane, as the screens' own buttons would be. */
async function press(page: Page, pane: string, attrs: string): Promise<void> {
  await page.evaluate(
    ([pane, attrs]) => {
      // The probe has no handler of its own, so its click takes effect only by bubbling to the
      // page's listeners. `attrs` goes into the markup as it is and must be complete attribute
      // text, such as data-back="1".
      document.getElementById(pane)!.insertAdjacentHTML("afterbegin", `<button type="button" id="probe" ${attrs}>x</button>`);
      document.getElementById("probe")!.click();
      // The click runs its handlers before it returns, and a redraw of the pane may already have
      // dropped the probe, hence the optional call.
      document.getElementById("probe")?.remove();
    },
    [pane, attrs],
  );
  await settle(page);
}

describe("sheets and the back button", () => {
  for (const via of VIAS) {
    test(`a sheet over a sheet: head back, ×, then back and forward (${via})`, async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        await page.click("#tab-fish");
        await settle(page);
        // Measured with the fish tab open and no sheet yet, so the sheets' entries can be counted
        // from here.
        const base = await len(page);
        await page.click("#helpB");
        await settle(page);
        assert.deepEqual([await title(page), await page.isVisible("#backS")], ["使用说明", false]);
        await page.click('[data-hp="log"]');
        await settle(page);
        assert.deepEqual([await title(page), await page.isVisible("#backS")], ["更新日志", true]);
        // The start page is 0, the fish tab 1, the help sheet 2 and the change log 3. Two of these
        // entries are sheets, hence 3 and 2.
        assert.deepEqual((({ d, sd }) => [d, sd])((await rec(page))!), [3, 2]);

        await page.click("#backS");
        await page.waitForFunction(() => document.getElementById("shT")!.textContent === "使用说明");
        await settle(page);
        assert.equal(await page.isVisible("#backS"), false, "inside one sheet the head's back hides");
        // Forward still finds the change log, so the head's back button stepped back through the
        // history and did not push the help sheet anew.
        await step(page, 1);
        assert.equal(await title(page), "更新日志");

        await closeX(page);
        assert.equal(await sheetOpen(page), false);
        // The two sheet entries now lie ahead of the current one and still count, so the length is
        // the base plus two.
        assert.equal(await len(page), base + 2, "× adds no entry");
        const r = (await rec(page))!;
        assert.deepEqual([r.d, r.lc.sh, r.lc.tab], [1, null, "fish"], "× lands before the first sheet");
        assert.equal(await page.evaluate(() => (globalThis as { NAVSKIP?: number }).NAVSKIP), 0);

        // From the fish tab at 1, back leads to the start page at 0. The first step forward
        // returns to the tab and the second reaches the help sheet's entry, which has to open the
        // sheet again.
        await step(page, -1);
        assert.deepEqual([await sheetOpen(page), await page.getAttribute("#tab-guide", "aria-selected")], [false, "true"]);
        await step(page, 1);
        assert.equal(await sheetOpen(page), false);
        await step(page, 1);
        assert.deepEqual([await sheetOpen(page), await title(page)], [true, "使用说明"], "forward reopens the sheet");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("a sheet opened over a lightbox entry reached by forward: × still lands before the first sheet", async () => {
    const o = await open({ via: "file" });
    const { page } = o;
    try {
      await page.click("#tab-fish");
      await settle(page);
      await page.click("#helpB");
      await settle(page);
      // What the lightbox leaves behind once closed: a copy of the entry with its flag, ahead.
      await page.evaluate(() => history.pushState({ ...history.state, lb: 1 }, ""));
      // Leaving the copied entry and coming back makes the page meet it through popstate, as it
      // would when the user presses forward.
      await step(page, -1);
      await step(page, 1);
      const lb = await page.evaluate(() => (history.state as { lb?: number }).lb);
      assert.deepEqual([await title(page), lb], ["使用说明", 1], "forward onto the lightbox's entry changes nothing");
      await page.click('[data-hp="log"]');
      await settle(page);
      // The copied entry carries the help sheet's own numbers but takes a place of its own. The
      // help sheet is at 2, the copy at 3 and the change log at 4, with three entries above the
      // tab. Counting on from the copied values would give 3 and 2, and × would go back two steps
      // and land on the help sheet.
      assert.deepEqual((({ d, sd }) => [d, sd])((await rec(page))!), [4, 3]);
      await closeX(page);
      const r = (await rec(page))!;
      assert.deepEqual([await sheetOpen(page), r.d, r.lc.tab], [false, 1, "fish"]);
      await step(page, -1);
      assert.deepEqual([await sheetOpen(page), (await rec(page))!.d], [false, 0], "back does not reopen a sheet");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("Escape with the sheet and the drawer open closes the sheet, then the drawer", async () => {
    const o = await open({ via: "file" });
    const { page } = o;
    try {
      await page.click("#openG");
      // A DOM click goes straight to the button, while Playwright's click would wait for it to be
      // free of the open drawer.
      await page.evaluate(() => document.getElementById("helpB")!.click()); // the sheet opens over the drawer
      await settle(page);
      assert.deepEqual([await sheetOpen(page), await page.isVisible("#drawer")], [true, true]);
      await page.keyboard.press("Escape");
      await settle(page);
      assert.deepEqual([await sheetOpen(page), await page.isVisible("#drawer")], [false, true]);
      await page.keyboard.press("Escape");
      await settle(page);
      assert.deepEqual([await sheetOpen(page), await page.isVisible("#drawer")], [false, false]);
      // After both have closed, the current entry is again the page's first one, so neither leaves
      // the user a step further on.
      assert.equal((await rec(page))!.d, 0);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("back and forward reopen a sheet scrolled where the user left it", async () => {
    // The low viewport makes the help page taller than its sheet; without overflow there would be
    // no offset to remember.
    const o = await open({ via: "http", viewport: { width: 390, height: 360 } });
    const { page } = o;
    // Sets the offset, then waits so that the page can react to the scroll event before anything
    // else happens. It returns the offset really reached and the largest one possible, because the
    // browser clamps scrollTop to that range.
    const scrollBody = (y: number) =>
      page.evaluate((y) => {
        const b = document.getElementById("shB")!;
        b.scrollTop = y;
        return new Promise((r) => setTimeout(() => r([b.scrollTop, b.scrollHeight - b.clientHeight]), 60));
      }, y);
    const offset = () => page.evaluate(() => document.getElementById("shB")!.scrollTop);
    try {
      await page.click("#helpB");
      await settle(page);
      const [y, room] = (await scrollBody(90)) as [number, number];
      // Makes sure that 90 was not clamped, since the later checks compare with exactly that
      // number.
      assert.ok(room >= 90 && y === 90, `the help page scrolls in this view (${room} px of room)`);
      // Playwright's click may scroll its target into view, which would change the offset under
      // test. The DOM click leaves it at 90.
      await page.evaluate(() => (document.querySelector('[data-hp="log"]') as HTMLElement).click());
      await settle(page);
      assert.deepEqual([await title(page), await offset()], ["更新日志", 0]);
      await page.click("#backS");
      await page.waitForFunction(() => document.getElementById("shT")!.textContent === "使用说明");
      assert.equal(await offset(), 90, "back");
      // The two sheets keep separate offsets: the change log comes back at 0 although the help
      // page was left at 90.
      await step(page, 1);
      assert.equal(await offset(), 0, "the change log was never scrolled");
      await step(page, -1);
      assert.equal(await offset(), 90, "back again");
      await closeX(page);
      // × has moved the history to before the help sheet, so one step forward reopens it, and the
      // offset has to outlive the closing.
      await step(page, 1);
      assert.deepEqual([await title(page), await offset()], ["使用说明", 90], "forward after ×");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a reload keeps the place but not the sheet; back still walks on", async () => {
    const o = await open({ via: "file" });
    const { page } = o;
    try {
      await page.click("#tab-gear");
      await page.click("#shareB");
      await settle(page);
      assert.equal(await title(page), "分享");
      await page.reload();
      // The load event may come before the app has finished starting, so the test waits for the
      // page's own ready mark.
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await settle(page);
      const r = (await rec(page))!;
      // A reload keeps the tab's history, so the entry stays at 2: the start page is 0, the gear
      // tab 1 and the share sheet 2. Only the sheet is taken out of the record, which leaves the
      // gear tab both as the place and as the one before it.
      assert.deepEqual([await sheetOpen(page), r.d, r.sd, r.lc.sh, r.lc.tab, r.pv?.tab], [false, 2, 0, null, "gear", "gear"]);
      await step(page, -1);
      assert.deepEqual([await sheetOpen(page), (await rec(page))!.d], [false, 1]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

describe("the drill-down", () => {
  test("a reload on the gear tab's class seeds root and type; the crumb back steps back; plans replace", async () => {
    const o = await open({ via: "http", storage: { "tacklebox-v2": JSON.stringify({ tab: "gear", type: "rod", cls: "M" }) } });
    const { page } = o;
    try {
      await settle(page);
      const base = await len(page);
      // Only the class page was saved, yet the load has to build the way to it: the tab's root at
      // 0, the rod type at 1 and the class at 2. The place before is therefore the type without a
      // class.
      assert.deepEqual((({ d, pv }) => [d, pv?.cls, pv?.type])((await rec(page))!), [2, null, "rod"]);
      await press(page, "paneGear", 'data-back="1"');
      await page.waitForFunction(() => (history.state as { d: number }).d === 1);
      await settle(page);
      assert.equal(await len(page), base, "up to the parent steps back instead of pushing");
      assert.deepEqual((({ type, cls }) => [type, cls])(await stored(page)), ["rod", null]);
      await step(page, -1);
      assert.deepEqual([(await rec(page))!.d, (await stored(page)).type, (await rec(page))!.pv], [0, null, null], "the tab's root is the first entry");
      // Two steps forward return from the root through the type to the class, the entry whose plan
      // is changed next.
      await step(page, 1);
      await step(page, 1);
      await press(page, "paneGear", 'data-plan="b"');
      await press(page, "paneGear", 'data-plan="l"');
      assert.deepEqual([await len(page), (await rec(page))!.d, (await rec(page))!.lc.pl], [base, 2, "l"], "a plan choice replaces");
      // Both plan choices were written into the class's own entry, so a single step back reaches
      // the type page, which still has the standard plan.
      await step(page, -1);
      assert.deepEqual((({ type, cls, pl }) => [type, cls, pl])(await stored(page)), ["rod", null, "std"], "one back leaves the class");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("group, species, tier by taps; plan choices replace; back and the crumb back walk up", async () => {
    const o = await open({ via: "file" });
    const { page } = o;
    // Reads the place from the saved state; a plan that was never saved counts as "std".
    const at = async () => (({ g, sp, ti, pl }) => [g, sp, ti, pl ?? "std"])(await stored(page));
    try {
      await page.click("#tab-fish");
      // Each tap draws the list that the next selector needs and adds one entry, which takes the
      // depth from 1 on the fish tab to 4 on the tier.
      for (const sel of ['.gcard[data-g="sabiki"]', '.scard[data-sp="aji"]', '.tcard[data-ti="1"]']) {
        await page.click("#paneFish " + sel);
        await settle(page);
      }
      const base = await len(page);
      assert.equal((await rec(page))!.d, 4, "quick page, fish tab, group, species, tier");
      await page.click('#paneFish [data-plan="b"]');
      await settle(page);
      await page.click('#paneFish [data-plan="h"]');
      await settle(page);
      assert.deepEqual([await len(page), (await rec(page))!.d, await at()], [base, 4, ["sabiki", "aji", 1, "h"]], "plans replace the tier's entry");
      await step(page, -1);
      assert.deepEqual(await at(), ["sabiki", "aji", null, "std"], "one back leaves the tier");
      // The replaced entry holds the last plan chosen, so going forward to the tier brings back
      // "h" and not the standard plan.
      await step(page, 1);
      assert.deepEqual(await at(), ["sabiki", "aji", 1, "h"]);
      await page.click("#paneFish .cback");
      await page.waitForFunction(() => (history.state as { d: number }).d === 3);
      await settle(page);
      assert.deepEqual([await len(page), await at()], [base, ["sabiki", "aji", null, "std"]], "the crumb back is a step back");
      // From the species at 3, two steps pass the group at 2 and reach the bare fish tab at 1.
      await step(page, -1);
      await step(page, -1);
      assert.deepEqual([await at(), (await rec(page))!.d], [[null, null, null, "std"], 1]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a reload on a tier seeds root, group and species; back walks them before leaving", async () => {
    const o = await open({ via: "http", storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", g: "sabiki", sp: "aji", ti: 1 }) } });
    const { page } = o;
    try {
      await settle(page);
      // The root is 0, the group 1, the species 2 and the tier 3, all built from one saved place.
      assert.equal((await rec(page))!.d, 3);
      const walk: unknown[] = [];
      // Three steps fit exactly into the seeded entries. A fourth would leave the page, and `step`
      // would then have no popstate to wait for.
      for (let i = 0; i < 3; i++) {
        await step(page, -1);
        const s = await stored(page);
        walk.push([s.g, s.sp, s.ti]);
      }
      assert.deepEqual(walk, [["sabiki", "aji", null], ["sabiki", null, null], [null, null, null]]);
      assert.equal((await rec(page))!.pv, null, "the tab's root is the page's first entry");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

describe("the spot panel", () => {
  /** Opens the panel, a region and a spot: M1, M2, M3. */
  async function drill(page: Page): Promise<string[]> {
    // Not every browser focuses a button on click. Explicit focus makes sure there is an element
    // for the focus to return to when the panel closes.
    await page.focus("#navMap");
    await page.click("#navMap");
    await settle(page);
    await page.click('#shB .opt[data-mreg="kk"]');
    await settle(page);
    // Collects the ids of the listed spots and then opens the first. The caller that switches to
    // another spot needs at least two in this region.
    const spots = await page.evaluate(() => [...document.querySelectorAll("#shB button[data-mspot]")].map((b) => b.getAttribute("data-mspot")!));
    await page.click(`#shB button[data-mspot="${spots[0]}"]`);
    await settle(page);
    return spots;
  }
  // `Rec` does not declare `mv`, hence the cast through unknown.
  const sel = async (page: Page) => (await rec(page))!.lc as unknown as { mv: { r: string | null; s: string | null } | null };

  for (const via of VIAS) {
    test(`another spot replaces; back walks spot, region, national, closed (${via})`, async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        const spots = await drill(page);
        const base = await len(page);
        // The event is sent to the element itself, so it does not matter whether the button is in
        // view or covered. It must bubble, since listeners higher up in the document would
        // otherwise not get it.
        await page.evaluate((id) => (document.querySelector(`#shB [data-mspot="${id}"]`) as HTMLElement).dispatchEvent(new MouseEvent("click", { bubbles: true })), spots[1]);
        await settle(page);
        // Switching between spots of one region rewrites the third entry, so the walk back below
        // needs three steps and not four.
        assert.deepEqual([await len(page), (await sel(page)).mv], [base, { r: "kk", s: spots[1], f: null }], "same region: replaced");
        await step(page, -1);
        assert.deepEqual((await sel(page)).mv, { r: "kk", s: null, f: null });
        // The region choices belong to the national view, so their absence shows that the step
        // stopped at the region.
        assert.equal(await page.locator('#shB .opt[data-mreg="kk"]').count(), 0, "the region's list shows");
        await step(page, -1);
        assert.deepEqual((await sel(page)).mv, { r: null, s: null, f: null });
        await step(page, -1);
        assert.deepEqual([await sheetOpen(page), await page.evaluate(() => document.activeElement?.id)], [false, "navMap"]);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("× on a spot skips back over all three entries", async () => {
    const o = await open({ via: "file" });
    const { page } = o;
    try {
      await drill(page);
      const base = await len(page);
      await closeX(page);
      // The panel was opened from the first entry and took the next three, so × has to go back
      // from 3 to 0. The length stays, because those entries now lie ahead.
      assert.deepEqual([await sheetOpen(page), await len(page), (await rec(page))!.d, (await rec(page))!.lc.sh], [false, base, 0, null]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
