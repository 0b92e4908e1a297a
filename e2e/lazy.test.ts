// Lazy pictures in a real browser: placeholders are drawn only within 500 px of the view (also
// inside the sheet's own scrolling body), all of them before printing, and a drawing that fails
// leaves an empty box that is never tried again.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { open, noErrors, shutdown, VIAS } from "./harness.ts";

// Registered at the top level, so it runs once after both suites; each test closes its own page in
// a finally block.
after(shutdown);

/**
 * Stands in for the picture library: "pic" draws a marked picture, "bad" fails. Every call is
 * counted in `window.__drawn`. The page's own placeholders are drawn before it stands in.
 */
async function library(page: Page): Promise<void> {
  // The function runs inside the browser, so it can use nothing from this module. Call it before
  // adding test placeholders: the print event it sends first would otherwise draw them with the
  // real library.
  await page.evaluate(() => {
    // the page's own pictures (the quick page's creature cards) drawn first, by the real library
    dispatchEvent(new Event("beforeprint"));
    const w = window as unknown as { ART: Record<string, unknown>; __drawn: string[] };
    w.__drawn = [];
    // The spread keeps the library's other members and replaces only `real`.
    w.ART = {
      ...w.ART,
      real(kind: string, args: unknown[]) {
        // Recorded before the throw below, so a failed attempt counts as well. For example, kind
        // "bad" with arguments [1] is stored as "bad:[1]".
        w.__drawn.push(kind + ":" + JSON.stringify(args));
        if (kind === "bad") throw new Error("cannot draw");
        return `<svg class="drawn" data-n="${String(args[0])}" viewBox="0 0 240 132" width="240" height="132"><rect width="240" height="132"/></svg>`;
      },
    };
  });
}

const ph = (n: number | string, kind = "pic", args = `[${JSON.stringify(n)}]`) =>
  `<svg id="p${n}" data-lz="${kind}" data-lza="${args.replace(/"/g, "&quot;")}" viewBox="0 0 240 132" width="240" height="132" role="img"></svg>`;

/** Two frames: the scan, then the observer's first report. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 30)))));
// only the test's own pictures count: the first screen may hold pictures of its own
const drawn = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("svg.drawn")].map((e) => e.getAttribute("data-n")).filter((n) => /^\d+$/.test(n ?? "")));
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn.filter((c) => /^(pic|bad):/.test(c)));

/** A column over the page: picture 1 at the top, then pictures 300 px and 650 px below the view. */
async function column(page: Page, view: number): Promise<void> {
  // With a view of 700 the tops are 10, 1000 and 1350 in a column 2100 px high, which leaves room
  // to scroll. The values are passed as an argument because the browser function cannot see Node's
  // variables.
  await page.evaluate(
    ([view, a, b, c]) =>
      document.body.insertAdjacentHTML(
        "beforeend",
        `<div id="col" style="position:absolute;left:0;top:0;width:240px;height:${view * 3}px">` +
          `<div style="position:absolute;top:10px">${a}</div>` +
          `<div style="position:absolute;top:${view + 300}px">${b}</div>` +
          `<div style="position:absolute;top:${view + 650}px">${c}</div></div>`,
      ),
    [view, ph(1), ph(2), ph(3)] as const,
  );
}

describe("lazy pictures", () => {
  for (const via of VIAS) {
    // The viewport height must equal the number given to `column`, or the distances no longer fall
    // on either side of 500 px.
    test(`placeholders are drawn within 500 px of the view, the rest when scrolled near (${via})`, async () => {
      const o = await open({ via, viewport: { width: 390, height: 700 } });
      const { page } = o;
      try {
        await library(page);
        await column(page, 700);
        await frames(page);
        assert.deepEqual(await drawn(page), ["1", "2"], "the far one waits");
        // `ph` does not write this attribute, so its presence shows that the page has noticed
        // picture 3 and has not merely missed it.
        assert.equal(await page.getAttribute("#p3", "data-lzw"), "1");
        // Picture 3 was 650 px below the view; after this it is 450 px below, inside the limit.
        await page.evaluate(() => scrollBy(0, 200));
        await frames(page);
        assert.deepEqual(await drawn(page), ["1", "2", "3"]);
        assert.equal(await page.locator("#col [data-lz]").count(), 0);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("inside the sheet's body they count 500 px before they scroll into sight", async () => {
    const o = await open({ via: "file", viewport: { width: 390, height: 700 } });
    const { page } = o;
    try {
      await library(page);
      await page.click("#helpB");
      // the help page comes from a file beside the page: let it fill the sheet first
      await page.waitForSelector("#hp-use");
      // Measured in the browser, so the distances below hold whatever height the sheet gets.
      const h = await page.evaluate(() => document.getElementById("shB")!.clientHeight);
      await page.evaluate(
        ([h, a, b]) =>
          (document.getElementById("shB")!.innerHTML =
            `<div style="height:${h * 3 + 2000}px;position:relative"><div style="position:absolute;top:${h + 300}px">${a}</div>` +
              `<div style="position:absolute;top:${h + 1300}px">${b}</div></div>`),
        [h, ph(4), ph(5)] as const,
      );
      await frames(page);
      assert.deepEqual(await drawn(page), ["4"]);
      // Picture 5 starts 1300 px below the visible part, so 600 px remain after this step.
      await page.evaluate(() => (document.getElementById("shB")!.scrollTop += 700));
      await frames(page);
      assert.deepEqual(await drawn(page), ["4"], "still more than 500 px below the body's visible part");
      // 900 px scrolled in total leaves 400 px, which is under the limit.
      await page.evaluate(() => (document.getElementById("shB")!.scrollTop += 200));
      await frames(page);
      assert.deepEqual(await drawn(page), ["4", "5"]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a placeholder in a hidden block waits until it is shown", async () => {
    const o = await open({ via: "http" });
    const { page } = o;
    try {
      await library(page);
      // The block goes at the top of the pane, so it is the `hidden` attribute and not distance
      // that holds the picture back.
      await page.evaluate((p) => document.getElementById("paneGuide")!.insertAdjacentHTML("afterbegin", `<div id="box" hidden>${p}</div>`), ph(6));
      await frames(page);
      assert.deepEqual(await drawn(page), []);
      await page.evaluate(() => (document.getElementById("box")!.hidden = false));
      await frames(page);
      assert.deepEqual(await drawn(page), ["6"]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("before printing every placeholder is drawn, also those never scrolled near", async () => {
    const o = await open({ via: "file", viewport: { width: 390, height: 700 } });
    const { page } = o;
    try {
      await library(page);
      await column(page, 700);
      await frames(page);
      // Listeners run before `dispatchEvent` returns, and no frames are awaited afterwards, so the
      // drawing has to be finished within the event itself. Picture 3 is still 650 px away at this
      // point.
      await page.evaluate(() => dispatchEvent(new Event("beforeprint")));
      assert.deepEqual(await drawn(page), ["1", "2", "3"]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a drawing that fails leaves an empty box of its size that is never tried again", async () => {
    const o = await open({ via: "file" });
    const { page } = o;
    try {
      await library(page);
      // Two ways to fail: x has valid arguments but the library throws, while y has arguments that
      // are not valid JSON.
      await page.evaluate(
        (p) => document.getElementById("paneGuide")!.insertAdjacentHTML("afterbegin", p),
        ph("x", "bad", "[1]") + ph("y", "pic", "[oops"),
      );
      await frames(page);
      assert.deepEqual(await calls(page), ["bad:[1]"], "arguments that do not parse never reach the library");
      // Losing `data-lz` takes a failed picture out of the waiting ones, while its width and
      // height attributes keep the 240 by 132 space in the layout.
      for (const id of ["#px", "#py"]) {
        assert.equal(await page.getAttribute(id, "data-lz"), null);
        const box = await page.locator(id).boundingBox();
        assert.deepEqual(box && [box.width, box.height], [240, 132]);
      }
      // A document change, a scroll and a print request: three occasions on which a picture still
      // waiting could be drawn.
      await page.evaluate(() => {
        document.getElementById("paneGuide")!.insertAdjacentHTML("beforeend", "<p>later</p>");
        scrollBy(0, 50);
        dispatchEvent(new Event("beforeprint"));
      });
      await frames(page);
      assert.deepEqual(await calls(page), ["bad:[1]"]);
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

describe("the picture library on first use", () => {
  // While `ART` is still a getter the library has not been compiled. The descriptor is inspected
  // because reading `ART` itself would run the getter and change the answer.
  const compiled = (page: Page) => page.evaluate(() => typeof Object.getOwnPropertyDescriptor(globalThis, "ART")?.get !== "function");
  for (const via of VIAS) {
    test(`is not compiled at start-up; the fish tab's first pictures compile it, or idle time does (${via})`, async () => {
      // read when the page's scripts have ended: pictures in view may compile it right after
      const o = await open({
        via,
        init: `addEventListener("DOMContentLoaded", () => { globalThis.__artAtReady = typeof Object.getOwnPropertyDescriptor(globalThis, "ART")?.get !== "function"; });`,
      });
      const { page } = o;
      try {
        // Strictly false, so the check also fails if the init listener never ran and left the
        // value undefined.
        assert.equal(await page.evaluate(() => (globalThis as { __artAtReady?: boolean }).__artAtReady), false, "start-up leaves the library as text");
        await page.click("#tab-fish");
        await page.click("#paneFish .opt[data-g]");
        // A fish picture without `data-lz` is no longer waiting, so the library must have been
        // needed by then.
        await page.waitForSelector("#paneFish svg[data-fsp]:not([data-lz])");
        assert.equal(await compiled(page), true);
        noErrors(o);
      } finally {
        await o.close();
      }
      // A fresh page is needed because the first one has already compiled the library. Nothing is
      // clicked here.
      const idle = await open({ via });
      try {
        // The condition is written out again because `compiled` lives in Node and cannot be called
        // from the browser. It is polled for up to 8 seconds.
        await idle.page.waitForFunction(() => typeof Object.getOwnPropertyDescriptor(globalThis, "ART")?.get !== "function", null, { timeout: 8000 });
        noErrors(idle);
      } finally {
        await idle.close();
      }
    });
  }
});
