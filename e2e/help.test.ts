// The help page and the change log in a real browser, from file:// and over http: the counts read
// from the tables, the table of contents and the go-buttons, the thanks flash, the change log and
// its way back, the long toast, and the App link's guard by browser.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shutdown, VIAS, withPage } from "./harness.ts";
import { dataApply } from "../src/data/pipeline.ts";
import { G, S } from "../src/data/tables.ts";
import { SPOT_ROWS } from "../src/map/spots-data.ts";
import { LOG } from "../src/help/changelog.ts";
import { ckTables } from "../src/cook/tables.ts";

// Browsers and local servers live in the harness module and are shared by the tests here, while
// withPage closes just its own context. This hook ends the rest; a server still listening would
// keep the Node process alive.
after(shutdown);
// Called while the file loads, before any test body runs: the expected counts below are worked out
// in this process from S and G, not read back from the page.
dataApply();

/** A browser that presents itself with this user-agent text and touch-point count. */
const asDevice = (ua: string, touch = 0) =>
  `Object.defineProperty(Navigator.prototype,"userAgent",{get:()=>${JSON.stringify(ua)}});` +
  `Object.defineProperty(Navigator.prototype,"maxTouchPoints",{get:()=>${touch}});`;

/** Where a section's top stands below the sheet body's top edge, in px. */
const secTop = (page: Page, key: string) =>
  page.evaluate((k) => {
    const s = document.getElementById("hp-" + k);
    // Both tops are relative to the viewport, so their difference does not depend on where the
    // sheet sits: a section at 126 under a sheet body at 120 gives 6. A null means no element has
    // that id.
    return s ? Math.round(s.getBoundingClientRect().top - document.getElementById("shB")!.getBoundingClientRect().top) : null;
  }, key);

const title = (page: Page) => page.textContent("#shT");

/**
 * The 1 px of slack is needed because scrollTop can be fractional while the two heights are whole
 * numbers: 1200.5 + 600 against a scrollHeight of 1801 still counts as the end.
 */
const atEnd = (page: Page) => page.$eval("#shB", (b) => b.scrollTop + b.clientHeight >= b.scrollHeight - 1);

/** Two painted frames. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe("help page", () => {
  for (const via of VIAS)
    test(`the counts come from the tables and the contents reach every section (${via})`, () =>
      withPage({ via }, async (_o, page) => {
        await page.click("#helpB");
        assert.equal(await title(page), "使用说明");
        await page.waitForSelector("#shB .hpnums");
        const tiles = await page.$$eval("#shB .hpnt", (ts) => ts.map((t) => t.textContent));
        // Sums the lengths of the `t` lists: three rows holding 2, 3 and 1 entries make 6.
        const methods = S.reduce((n, s) => n + s.t.length, 0);
        assert.deepEqual(tiles, [`${S.length}种鱼`, `${methods}套钓法`, `${SPOT_ROWS.length}处钓场`, `${G.length}个百科词条`]);
        // The release number is written out here and again in the wrapper test at the end, so both
        // must change with a new version.
        assert.match((await page.textContent("#hp-version, .hpver"))!, /^Quayvale v1\.12\.3$/);
        // The keys are read from the contents list itself, so a new entry is tested without a
        // change here. The label keeps out the other data-hp buttons, such as those in .hptop.
        const keys = await page.$$eval('#shB nav[aria-label="目录"] [data-hp]', (bs) => bs.map((b) => b.getAttribute("data-hp")!));
        for (const k of keys) {
          const before = await page.$eval("#shB", (b) => b.scrollTop);
          // Clicked through the DOM because page.click first scrolls its target into view, which
          // would move the sheet and spoil the comparison with `before`.
          await page.$eval(`#shB nav [data-hp="${k}"]`, (b) => (b as HTMLElement).click());
          // Read straight after the click with no wait, so the jump has to be immediate; a smooth
          // scroll would still be on its way.
          const top = await secTop(page, k);
          if (top === null) assert.equal(await page.$eval("#shB", (b) => b.scrollTop), before, k + ": no section, no scroll");
          // the last sections may not reach the top of a short sheet
          else assert.ok(top === 6 || (await atEnd(page)), `${k} at ${top}`);
          // sections laid out as they come into view must not move it once drawn
          await frames(page);
          const drawn = await secTop(page, k);
          // A section that landed at 6 must still be at 6. One stopped short by the end of the
          // sheet, say at 140, may shift to 100 as content is laid out, provided the sheet is
          // still at its end.
          if (top !== null) assert.ok(drawn === top || (top !== 6 && (await atEnd(page))), `${k} drawn at ${drawn}, was ${top}`);
        }
        // one environment tile per environment, with the wave lines to one decimal; lakes and rivers have none
        const env = await page.$$eval("#hp-wx .hpenvt span", (s) => s.map((e) => e.textContent));
        assert.deepEqual([env[0], env.at(-1)], ["风 8 / 13 m/s · 浪 2.0 / 3.0 m", "风 8 / 13 m/s · 浪不计（没有海浪）"]);
        // the map's own controls: the aerial photos and the map's ◎, not the header's locate button
        const map = (await page.textContent("#hp-map"))!;
        // The s flag lets the dot cross line breaks, and the pattern also fixes the order: the
        // photos are named before the ◎.
        assert.match(map, /航拍.*◎（我的位置）/s);
        assert.doesNotMatch(map, /定位按钮/);
        const { CF, CR } = ckTables();
        assert.match((await page.textContent("#hp-cook li"))!, new RegExp(`：${CF.length} 种鱼的处理，${CR.length} 道做法。$`));
        const credits = await page.$$eval("#hp-wx a, #hp-src a", (as) => as.map((a) => [a.textContent, a.getAttribute("rel")]));
        // The length is checked first because every() is true for an empty list, so a page without
        // credit links would otherwise pass.
        assert.ok(credits.length >= 3 && credits.every(([, rel]) => rel === "noopener noreferrer"));
      }));

  test("with 200 % text each count stays inside its tile", () =>
    withPage({ via: "file" }, async (o, page) => {
      const cdp = await o.context.newCDPSession(page);
      // Sets the browser's default font size, usually 16 px, to 32. Text follows it only where
      // sizes derive from the root, hence the wait for the root's computed size before anything is
      // measured.
      await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
      await page.waitForFunction(() => parseFloat(getComputedStyle(document.documentElement).fontSize) === 32);
      await page.click("#helpB");
      await page.waitForSelector("#shB .hpnums");
      const out = await page.$$eval("#shB .hpnt", (ts) =>
        ts
          .filter((t) => {
            // A range measures the text itself. The box of the b element could stay within the
            // tile while its text spills out.
            const r = document.createRange();
            r.selectNodeContents(t.querySelector("b")!);
            const [q, c] = [r.getBoundingClientRect(), t.getBoundingClientRect()];
            return q.left < c.left || q.right > c.right;
          })
          .map((t) => t.textContent),
      );
      // Comparing the texts with an empty list, rather than a count with 0, makes a failure name
      // the tiles that overflow.
      assert.deepEqual(out, []);
    }));

  test("a fling to the end, once the page has drawn, stays at the end as the last sections show", () =>
    withPage({ via: "file" }, async (_o, page) => {
      await page.click("#helpB");
      // The hpend class is awaited along with the counts, so the jump does not start on a sheet
      // that has yet to receive it.
      await page.waitForSelector("#shB.hpend .hpnums");
      // The browser clamps this to the largest possible scrollTop. If the last sections grow once
      // they show, that offset is no longer the end, which is what the check after four frames
      // would catch.
      await page.$eval("#shB", (b) => (b.scrollTop = b.scrollHeight));
      await frames(page);
      await frames(page);
      assert.equal(await atEnd(page), true, "still at the end once drawn");
    }));

  test("打赏 scrolls to the thanks block and flashes it; again restarts the flash", () =>
    withPage({ via: "file" }, async (_o, page) => {
      await page.click("#helpB");
      await page.click('#shB .hptop [data-hp="thx"]');
      assert.equal(await atEnd(page), true, "scrolled to the end");
      await frames(page);
      assert.equal(await atEnd(page), true, "still at the end once drawn");
      assert.equal(await page.$eval("#hp-thx .hp-qr", (e) => e.classList.contains("flash")), true);
      // Lets the animation's own time run well ahead, so a restart shows as a clear drop, for
      // instance from about 1000 ms to a few dozen. Without a running animation both readings are
      // undefined, and the comparison below fails.
      await page.waitForTimeout(1000);
      const t1 = await page.$eval("#hp-thx .hp-qr", (e) => e.getAnimations()[0]?.currentTime as number);
      await page.click('#shB .hptop [data-hp="thx"]');
      const t2 = await page.$eval("#hp-thx .hp-qr", (e) => e.getAnimations()[0]?.currentTime as number);
      assert.ok(t2 < t1, `restarted: ${t2} < ${t1}`);
      await page.waitForFunction(() => !document.querySelector("#hp-thx .hp-qr.flash"), undefined, { timeout: 4000 });
    }));

  test("go-buttons open their feature; a sheet replaces the help page and back returns to it", () =>
    withPage({ via: "http" }, async (_o, page) => {
      await page.click("#helpB");
      await page.waitForTimeout(50);
      for (const [go, want] of [
        ["shop", "采购清单"],
        ["sos", "紧急情况"],
        ["cook", "渔获处理・料理"],
        ["map", "钓场・潮汐"],
      ] as const) {
        await page.click(`#shB [data-hpgo="${go}"]`);
        assert.equal(await title(page), want, go);
        await page.waitForTimeout(50);
        // Each round must finish on the help page, since the next button is there. Waiting for
        // #hp-use ensures it is back before the title is read.
        await page.goBack();
        await page.waitForSelector("#hp-use");
        assert.equal(await title(page), "使用说明", go + " back");
      }
      // the weather's button opens the home spot's tide card, as the tides' does
      await page.click('#hp-wx [data-hpgo="tide"]');
      await page.waitForSelector("#shB #tidebox");
      await page.goBack();
      await page.waitForSelector("#hp-use");
      // This button and the fish one leave the sheet hidden, so the help page is opened afresh
      // with #helpB between them instead of by going back.
      await page.click('#shB [data-hpgo="gl"]');
      await page.waitForSelector("#drawer:not([hidden])");
      assert.equal(await page.isHidden("#sheet"), true);
      await page.click("#closeG");
      await page.click("#helpB");
      await page.click('#shB [data-hpgo="fish"]');
      assert.equal(await page.isHidden("#sheet"), true);
      assert.equal(await page.getAttribute("#tab-fish", "aria-selected"), "true");
    }));

  test("the start guide's go-button brings a collapsed guide back and shows its banner", () =>
    withPage({ via: "file", storage: { "qv-start-hide": "1" } }, async (_o, page) => {
      // Confirms the stored flag really hid the banner at load; otherwise its appearance after the
      // click would prove nothing.
      assert.equal(await page.$("#paneGuide .gdban"), null);
      await page.click("#helpB");
      await page.click('#shB [data-hpgo="start"]');
      await page.waitForSelector("#paneGuide .gdban");
      assert.equal(await page.isHidden("#sheet"), true);
      assert.equal(await page.isHidden("#startB"), true);
      // The entry has to be removed, not just emptied: getItem returns null for a missing key
      // alone.
      assert.equal(await page.evaluate(() => localStorage.getItem("qv-start-hide")), null);
    }));

  test("the change log counts its releases, marks the current one and links back to the help page", () =>
    withPage({ via: "file" }, async (_o, page) => {
      await page.click("#helpB");
      await page.waitForTimeout(50);
      await page.click('#shB .hptop [data-hp="log"]');
      assert.equal(await title(page), "更新日志");
      await page.waitForTimeout(50);
      // The row whose first field is "—" divides the list: full releases stand before it, beta
      // ones after, and it counts as neither. With 40 rows and the divider at index 22, that gives
      // 22 and 17.
      const at = LOG.all.findIndex((e) => e[0] === "—");
      const b = LOG.all.length - at - 1;
      assert.equal(await page.textContent("#shB .hptop small"), `正式版 ${at} 个 · 内测版 ${b} 个`);
      assert.equal(await page.$$eval("#shB .lognow", (n) => n.length), 1);
      assert.equal(await page.textContent("#shB .logdiv"), "内测版（v0.1–v0.17）");
      await page.click('#shB [data-hp="help"]');
      assert.equal(await title(page), "使用说明");
      await page.waitForTimeout(50);
      // The link opened the help page as a further history step, so going back leads to the change
      // log and not out of it.
      await page.goBack();
      await page.waitForSelector("#shB .log");
      assert.equal(await title(page), "更新日志");
    }));
});

describe("App link", () => {
  /** A configured site: the package lives there (left as the placeholder, there is no App link). */
  const SITED = { QV_SITE: "https://quayvale.test/" };
  const WECHAT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36 MicroMessenger/8.0.50";
  // Safari on an iPad can send the same text as on a Mac, so the touch-point count of 5 passed
  // with it is what sets the two apart.
  const IPAD = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15";
  const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";

  /** Taps the App link and reports whether the page kept it from downloading. */
  const tapApp = (page: Page) =>
    page.evaluate(() => {
      let kept = false;
      // Listening on window, this runs after handlers on the link or the document as the click
      // bubbles up. It notes whether they cancelled the click, then cancels it itself so that no
      // test downloads or navigates. With once, a second tap starts with a fresh listener.
      addEventListener("click", (e) => ((kept = e.defaultPrevented), e.preventDefault()), { once: true });
      // click() dispatches synchronously, so `kept` is already set when the next line returns it.
      document.getElementById("appB")!.click();
      return kept;
    });

  for (const [name, ua, touch, msg] of [
    ["in WeChat", WECHAT, 5, "这里不能直接下载。点右上角「…」→「在浏览器打开」，再点“App 下载”。"],
    ["on an iPad that says it is a Macintosh", IPAD, 5, "App 只有安卓版。iPhone 用 Safari「分享 → 添加到主屏幕」，也能离线用。"],
  ] as const)
    test(`${name} it explains instead, at the help page's App section, in a toast that stays 6.5 s`, () =>
      withPage({ via: "file", init: asDevice(ua, touch), time: "2026-06-15T12:00:00+09:00", settings: SITED }, async (_o, page) => {
        // From here the page's timers advance just by the fastForward calls. The clock started at
        // 12:00:00 and cannot be paused in its past, so loading has five seconds of room.
        await page.clock.pauseAt(Date.parse("2026-06-15T12:00:05+09:00"));
        assert.equal(await tapApp(page), true);
        await page.waitForSelector("#hp-app");
        await page.clock.fastForward(100);
        assert.equal(await title(page), "使用说明");
        assert.equal(await secTop(page, "app"), 6);
        assert.equal(await page.textContent("#toast span"), msg);
        await page.clock.fastForward(6000);
        assert.equal(await page.$eval("#toast", (t) => t.classList.contains("on")), true, "still shown at 6.1 s");
        // Adds up to 100 + 6000 + 500 = 6600 ms since the toast was asked for, just past its 6.5
        // s.
        await page.clock.fastForward(500);
        assert.equal(await page.$eval("#toast", (t) => t.classList.contains("on")), false);
        // tapped again while the help page shows, it scrolls at once
        await page.$eval("#shB", (b) => (b.scrollTop = 0));
        await tapApp(page);
        // With the clock paused, a timer set by the tap needs this push to fire; a single
        // millisecond also holds the page to scrolling without a noticeable delay.
        await page.clock.fastForward(1);
        assert.equal(await secTop(page, "app"), 6);
      }));

  test("in an ordinary Android browser it downloads", () =>
    withPage({ via: "http", init: asDevice(ANDROID, 5), settings: SITED }, async (_o, page) => {
      // False means the page left the link's default action alone; tapApp still stops the actual
      // download.
      assert.equal(await tapApp(page), false);
      assert.match((await page.getAttribute("#appB", "href"))!, /app\/quayvale-fishing\.apk$/);
      assert.equal(await page.isHidden("#sheet"), true);
    }));

  test("inside the Android wrapper it checks for a new version and the download line is gone", () =>
    withPage({ via: "file", init: asDevice(ANDROID + " QuayvaleApp/1.4"), settings: SITED }, async (_o, page) => {
      // The wrapper is presented as the same Android text with QuayvaleApp/1.4 added. The link's
      // five properties are read in one call, so they describe the same moment.
      const a = await page.$eval("#appB", (l) => ({ label: l.querySelector(".al")!.textContent, href: l.getAttribute("href"), app: l.hasAttribute("data-app"), target: l.getAttribute("target"), rel: l.getAttribute("rel") }));
      assert.deepEqual(a, { label: "检查新版", href: SITED.QV_SITE, app: false, target: "_blank", rel: "noopener noreferrer" });
      assert.equal(await page.isHidden("#appLine"), true);
      assert.equal(await page.textContent("#appTip"), "用浏览器打开网站，看看有没有新版");
      await page.click("#helpB");
      // The version shown is the page's own, not the 1.4 from the user-agent text.
      assert.equal(await page.textContent("#hp-app li"), "现在用的就是 App（v1.12.3）。");
    }));
});
