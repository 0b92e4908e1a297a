// Sharing in a real browser, from file:// and over http: the address shared (the page's own, the
// configured site, or none and the text alone), the eight targets, each served the way that works
// where the page runs (the wrapper's bridge, the system share sheet, the service's
// page in a new window, copying), the guide overlay inside WeChat, the App tooltip and the
// "去下载" pointer, the user-group sheet and saving a QR picture.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { httpRoot, noErrors, open, shutdown, VIAS, withPage } from "./harness.ts";

// Tests choose a build and a device, then use the sheet as a visitor would. The build comes from
// settings such as QV_SITE, the device from an init script: asDevice() sets what the page reads
// about the browser, and BRIDGE or WEB_SHARE puts a recorder where native sharing would be. What
// the page hands over is read back with shared(), while copying is judged by the toast and, over
// http, by the clipboard. linkOf() works out the address to expect, and shareHosts() sends the
// service targets to the local test server.
after(shutdown);

/**
 * A plain Android browser as it stands. Tests append a token to it to appear as the app's wrapper
 * or as WeChat.
 */
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";
/**
 * Returns script source that runs in the page, so the agent string is quoted with JSON.stringify.
 * The getters go on the prototype, where the browser defines these properties too. Touch points
 * default to 0, as on a computer.
 */
const asDevice = (ua: string, touch = 0) =>
  `Object.defineProperty(Navigator.prototype,"userAgent",{get:()=>${JSON.stringify(ua)}});` +
  `Object.defineProperty(Navigator.prototype,"maxTouchPoints",{get:()=>${touch}});`;
/** The page's shares land in `shared`: the bridge's text or the share sheet's record. */
const BRIDGE = `window.shared=[];window.QuayvaleNative={share:(t)=>shared.push(t)};`;
/**
 * Like the real method it returns a promise, here resolved at once, as if the user had completed
 * the share.
 */
const WEB_SHARE = `window.shared=[];Navigator.prototype.share=function(d){shared.push(d);return Promise.resolve()};`;
/** Share pages on the local test server: the page never reaches the real services. */
const shareHosts = async () => {
  // The tests append paths that begin with a slash, so a trailing one here would double it.
  const base = (await httpRoot()).replace(/\/$/, "");
  return { base, settings: { QV_SHARE_QQ: base, QV_SHARE_X: base, QV_SHARE_LINE: base } };
};

/**
 * Needs BRIDGE or WEB_SHARE as part of the page's init, since those create the list. Entries keep
 * the order of the clicks.
 */
const shared = (page: Page) => page.evaluate(() => (globalThis as unknown as { shared: unknown[] }).shared);
/** Opens the share sheet and waits for its body (it comes with the sheet's own file). */
async function openShare(page: Page): Promise<void> {
  await page.click("#shareB");
  await page.waitForSelector("#shB .shr-lead");
}
/**
 * Reads the toast once, with no waiting. Use toastSays() where the text may arrive later.
 */
const toastText = (page: Page) => page.textContent("#toast span");
/** Waits for the toast to say one of the texts (copying answers a moment later). */
const toastSays = (page: Page, ...texts: string[]) =>
  page.waitForFunction((t) => t.includes(document.querySelector("#toast.on span")?.textContent ?? ""), texts, { timeout: 3000 });
/**
 * TITLE and TEXT are compared exactly with what the page shares, so a change of the page's wording
 * has to be made here too.
 */
const TITLE = "Quayvale｜在日本岸钓的中文手册";
const TEXT = "给在日本岸钓的中国人：按鱼配装备、全国钓场和离线潮汐、渔获做法、紧急情况，日文对照。";
/** A configured site: from a file, the address the sheet shares. */
const SITE = "https://quayvale.test/";
/** The address shared: over http the page's own without its query, from a file the configured site. */
const linkOf = (page: Page, via: "file" | "http") => (via === "http" ? new URL(page.url()).origin + new URL(page.url()).pathname : SITE);
const DESK = { width: 1280, height: 800 };
const QR = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";
/** Whether the toast's text is all in view. */
const toastFits = (page: Page) => page.$eval("#toast span", (s) => s.scrollWidth <= s.clientWidth);

describe("share sheet", () => {
  for (const via of VIAS)
    test(`on a computer: eight targets, WeChat copies and rings the hint, Douyin copies title and address (${via})`, () =>
      withPage({ via, viewport: DESK, settings: { QV_SITE: SITE } }, async (o, page) => {
        // Needed for the readText() call further down, which runs only over http.
        if (via === "http") await o.context.grantPermissions(["clipboard-read", "clipboard-write"]);
        const link = linkOf(page, via);
        await openShare(page);
        assert.equal(await page.textContent("#shT"), "分享");
        // The order is checked as well as the set, because the list is compared as drawn.
        assert.deepEqual(await page.$$eval("#shB .shr-t", (b) => b.map((e) => e.getAttribute("data-shr"))), ["wx", "line", "qq", "wb", "dy", "xhs", "x", "fb"]);
        assert.equal(await page.$('[data-shr="sys"]'), null, "no system share on a computer");
        assert.equal(await page.inputValue("#shrUrl"), link);
        assert.equal(await page.isVisible("#shrQr"), true, "the hint for computers");
        await page.click('[data-shr="wx"]');
        await toastSays(page, "已复制链接，可以粘贴到微信发送");
        // Read straight after the toast, because the ring is removed again soon after, which the
        // next line waits for.
        assert.equal(await page.$eval("#shrQr", (q) => q.classList.contains("hit")), true);
        // The options are the third parameter, so the unused argument for the function has to be
        // passed as undefined.
        await page.waitForFunction(() => !document.querySelector("#shrQr.hit"), undefined, { timeout: 2500 });
        await page.click('[data-shr="dy"]');
        await toastSays(page, "已复制标题和链接，打开抖音粘贴发送就行");
        if (via === "http") assert.equal(await page.evaluate(() => navigator.clipboard.readText()), TITLE + " " + link);
        // focusing the address selects all of it
        await page.focus("#shrUrl");
        // Both values count UTF-16 units, so a selection as long as the link covers all of it.
        assert.equal(await page.$eval("#shrUrl", (i) => (i as HTMLInputElement).selectionEnd! - (i as HTMLInputElement).selectionStart!), link.length);
      }));

  test("on a phone's width the WeChat toast fits and names the QR code only where the sheet shows one; no hint for computers", async () => {
    for (const [qr, say] of [
      ["", "已复制链接，可以粘贴到微信发送"],
      [QR, "已复制链接，可粘贴到微信，或扫下面的二维码"],
    ] as const)
      await withPage({ via: "file", settings: { QV_SITE: SITE, QV_QR_SITE: qr } }, async (_o, page) => {
        await openShare(page);
        // The same element holds either the computer's hint or the QR code, so on a phone it may
        // be visible only in the build that has a code.
        assert.equal(await page.isVisible("#shrQr"), !!qr, qr ? "the QR code" : "nothing for computers");
        await page.click('[data-shr="wx"]');
        await toastSays(page, say);
        // Text cut off by its box has a scroll width larger than its client width. The longer of
        // the two messages is the one likely to fail this.
        assert.equal(await toastFits(page), true, say);
      });
  });

  test("from a file with no site configured: no link to share, the text alone, no example address", async () => {
    // The first round is an ordinary browser, the second the Android wrapper with its bridge.
    // Neither has a site configured.
    for (const init of ["", asDevice(ANDROID + " QuayvaleApp/1.4", 5) + BRIDGE])
      await withPage({ via: "file", init }, async (_o, page) => {
        await openShare(page);
        assert.match((await page.textContent("#shB"))!, /没有可以分享的链接/);
        assert.equal(await page.locator("#shB .shr-t, #shrUrl, #shrQr").count(), 0);
        // Without a link the usual third line is dropped, leaving the title and the text.
        assert.equal(await page.inputValue("#shrTxt"), TITLE + "\n" + TEXT);
        // Searches the markup and not just the text, so an address inside an attribute is caught
        // too.
        assert.doesNotMatch(await page.innerHTML("#shB"), /example/i);
        if (init) {
          await page.click('[data-shr="sys"]');
          assert.deepEqual(await shared(page), [TITLE + "\n" + TEXT]);
        } else {
          await page.click('[data-shr="copy"]');
          // A browser may refuse to copy from a file, so either outcome is accepted, provided the
          // user is told.
          await toastSays(page, "已复制介绍", "复制失败，可以长按上面的介绍手动复制");
        }
      });
  });

  test("in both themes every target's tile stands out from the sheet, by its colour or by an edge", async () => {
    // Noon and 23:00 in Japan: the clock is the only difference between the rounds, and it selects
    // the light or the dark theme.
    for (const time of ["2026-06-15T12:00:00+09:00", "2026-06-15T23:00:00+09:00"])
      await withPage({ via: "file", time, settings: { QV_SITE: SITE } }, async (_o, page) => {
        await openShare(page);
        const faint = await page.evaluate(() => {
          // Computed colours come as rgb() or rgba() text. The first three numbers are the
          // channels, and an alpha value is dropped.
          const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
          // Relative luminance as WCAG defines it: channels are made linear, then weighted, which
          // gives 0 for black and 1 for white.
          const lum = (c: string) => {
            const [r, g, b] = rgb(c).map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          };
          // Walks up from the element to the first background that is not fully transparent, which
          // is the colour seen behind the tiles. If none is found it falls back to white, the
          // usual canvas colour.
          const ground = (el: Element | null): string => {
            for (; el; el = el.parentElement) {
              const c = getComputedStyle(el).backgroundColor;
              if (!/rgba\(.*, 0\)$|transparent/.test(c)) return c;
            }
            return "rgb(255, 255, 255)";
          };
          const sheet = lum(ground(document.querySelector("#shB")));
          return [...document.querySelectorAll("#shB .shr-i")]
            .filter((i) => {
              // Sorted in descending order, so a is the lighter one and the ratio below is at
              // least 1 whichever of the two is darker.
              const [a, b] = [lum(getComputedStyle(i).backgroundColor), sheet].sort((x, y) => y - x);
              // A white tile on a white sheet has 1.05 / 1.05 = 1 and needs a shadow as its edge.
              // A tile of luminance 0.6 on white has 1.05 / 0.65, about 1.62, and passes by colour
              // alone.
              return (a + 0.05) / (b + 0.05) < 1.5 && getComputedStyle(i).boxShadow === "none";
            })
            .map((i) => i.parentElement!.textContent);
        });
        assert.deepEqual(faint, [], time);
      });
  });

  test("QQ and X open their share pages in a new window without access to the page", async () => {
    const { base, settings } = await shareHosts();
    await withPage({ via: "http", settings }, async (o, page) => {
      const link = linkOf(page, "http");
      // Resolving against the link replaces its last path segment, so the picture is expected
      // beside the page.
      const pic = new URL("og-sq.png", link).href;
      await openShare(page);
      // The values are encoded one by one. Otherwise the link's own punctuation could be read as
      // part of the share page's query.
      for (const [id, want] of [
        ["qq", base + "/widget/shareqq/index.html?url=" + encodeURIComponent(link) + "&title=" + encodeURIComponent(TITLE) + "&summary=" + encodeURIComponent(TEXT) + "&desc=" + encodeURIComponent(TEXT) + "&pics=" + encodeURIComponent(pic)],
        ["x", base + "/intent/tweet?text=" + encodeURIComponent(TITLE) + "&url=" + encodeURIComponent(link)],
      ] as const) {
        // The wait is set up together with the click, because a window that opens quickly could be
        // missed by a later listener.
        const [popup] = await Promise.all([o.context.waitForEvent("page"), page.click(`[data-shr="${id}"]`)]);
        assert.equal(popup.url(), want, id);
        // A window opened without an opener reads null here, so the share page gets no handle on
        // this one.
        assert.equal(await popup.evaluate(() => window.opener).catch(() => null), null);
        await popup.close();
      }
    });
  });

  test("inside WeChat the WeChat target shows the guide overlay; a tap dismisses it", () =>
    withPage({ via: "file", settings: { QV_SITE: SITE }, init: asDevice(ANDROID + " MicroMessenger/8.0.50", 5) + WEB_SHARE }, async (_o, page) => {
      await openShare(page);
      await page.click('[data-shr="wx"]');
      await page.waitForSelector("#shrGuide:not([hidden])");
      // The system share is available in this setup, so the empty list shows that the overlay was
      // used in its place.
      assert.deepEqual(await shared(page), []);
      await page.click("#shrGuide");
      assert.equal(await page.isHidden("#shrGuide"), true);
    }));

  test("on an Android phone the WeChat target and the system button use the platform's share sheet", () =>
    withPage({ via: "http", init: asDevice(ANDROID, 5) + WEB_SHARE }, async (_o, page) => {
      const url = linkOf(page, "http");
      await openShare(page);
      await page.click('[data-shr="wx"]');
      await page.click('[data-shr="sys"]');
      // Both buttons have to hand over the same record. The share sheet takes title, text and
      // address as separate fields, whereas the bridge takes one string.
      assert.deepEqual(await shared(page), [
        { title: TITLE, text: TEXT, url },
        { title: TITLE, text: TEXT, url },
      ]);
    }));

  test("inside the Android wrapper the bridge shares three lines and outside pages open in place", async () => {
    const { settings } = await shareHosts();
    const o = await open({ via: "file", init: asDevice(ANDROID + " QuayvaleApp/1.4", 5) + BRIDGE, settings: { ...settings, QV_SITE: SITE } });
    const { page } = o;
    try {
      await openShare(page);
      await page.click('[data-shr="sys"]');
      assert.deepEqual(await shared(page), [[TITLE, TEXT, SITE].join("\n")]);
      let popups = 0;
      // Attached before the click on the LINE target, so a window opened by that click would be
      // counted.
      o.context.on("page", () => popups++);
      // The wait for the address starts with the click, as the page itself navigates away. The
      // pattern accepts only the local server, on whatever port it was given.
      await Promise.all([page.waitForURL(/127\.0\.0\.1:\d+\/lineit\/share\?url=/), page.click('[data-shr="line"]')]);
      assert.equal(popups, 0);
      // the test server has no share page: its 404 is the only complaint
      noErrors(o, [/status of 404/]);
    } finally {
      await o.close();
    }
  });
});

describe("App link pointer and the user group", () => {
  test("去下载 scrolls to the top, flashes the App link and shows its tooltip inside the view", () =>
    withPage({ via: "file", viewport: { width: 360, height: 740 }, settings: { QV_SITE: SITE } }, async (_o, page) => {
      await page.evaluate(() => scrollTo(0, document.body.scrollHeight));
      await page.click("#goApp");
      // The flash is checked first because it is a passing state, then the tooltip, then the
      // scroll position.
      await page.waitForSelector("#appB.flash");
      await page.waitForSelector("#appTip.on");
      // Allows up to 2 px for a position that is not exactly 0.
      assert.ok((await page.evaluate(() => scrollY)) <= 2);
      const box = await page.$eval("#appTip", (t) => {
        const r = t.getBoundingClientRect();
        return { left: r.left, right: r.right, ax: parseFloat(t.style.getPropertyValue("--ax")), w: r.width };
      });
      // In a view 360 px wide the tooltip has to stay between 8 and 352, although the link it
      // belongs to may sit near an edge.
      assert.ok(box.left >= 8 && box.right <= 360 - 8, JSON.stringify(box));
      // --ax is an offset inside the tooltip. For a width of 200 it may run from 10 to 186, which
      // keeps it clear of both ends.
      assert.ok(box.ax >= 10 && box.ax <= box.w - 14, JSON.stringify(box));
      // Nothing is clicked here: the tooltip has to go away by itself within 4 seconds.
      await page.waitForFunction(() => !document.querySelector("#appTip.on"), undefined, { timeout: 4000 });
      // hovering shows it, Escape hides it
      await page.hover("#appB");
      await page.waitForSelector("#appTip.on");
      await page.keyboard.press("Escape");
      assert.equal(await page.$("#appTip.on"), null);
    }));

  for (const via of VIAS)
    test(`over ${via}, with the build's placeholders, the App link, the user group and the account's site read as not provided, with no dead button`, () =>
      withPage({ via, init: asDevice(ANDROID, 5) }, async (_o, page) => {
        // no App link, tooltip or pointer; the footer line says so
        assert.equal(await page.isVisible("#appB"), false);
        // Absent from the document altogether, which is stricter than the visibility checks on the
        // App link and the pointer.
        assert.equal(await page.$("#appTip"), null);
        assert.equal(await page.isVisible("#goApp"), false);
        assert.equal(await page.innerText("#appLine"), "安卓 App 暂未提供。");
        await page.click("#helpB");
        await page.waitForSelector("#hp-thx .qrcard");
        assert.equal(await page.textContent("#hp-app li"), "安卓 App 暂未提供。");
        // the group card: no number of zeros, no button to a group that is not there
        const card = await page.$eval("#hp-thx .qrcard:last-child", (c) => ({ text: c.textContent, buttons: c.querySelectorAll("button").length }));
        // textContent joins the card's two lines without a space, which is why they run together
        // here.
        assert.deepEqual(card, { text: "QQ 群暂未提供QQ 用户群", buttons: 0 });
        const help = (await page.textContent("#shB")) ?? "";
        assert.ok(!help.includes("000000000") && !help.includes("请到用户群里找站长"), "nothing points at the group");
        assert.equal(await page.$("#hp-thx .hpfine"), null, "no line sending anyone to a tip, WeChat or a group that is not there");
        // The account checks below concern a page opened from a file, so the http round ends here.
        if (via === "http") return;
        // from a file the account sheet neither asks a placeholder site nor blames the network
        await page.click("#closeS");
        await page.click("#acctB");
        await page.waitForSelector("#shB .acstat.bad");
        const why = (await page.textContent("#shB .acstat.bad")) ?? "";
        // The message must name neither the placeholder host nor a failed connection as the
        // reason.
        assert.ok(!why.includes("quayvale.example") && !why.includes("连不上"), why);
      }));

  test("the thanks block opens the group sheet, copies the number and saves a WeChat picture", () =>
    withPage({ via: "file", settings: { QV_QR_PAY: "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==", QV_GROUP_NO: "123456789" } }, async (_o, page) => {
      await page.click("#helpB");
      // The download event is awaited together with the click, since it can fire before a later
      // line could listen for it.
      const [download] = await Promise.all([page.waitForEvent("download"), page.click('#hp-thx [data-qrsave="pay"]')]);
      assert.equal(download.suggestedFilename(), "打赏站长-微信二维码.png");
      assert.equal(await toastText(page), "图片已下载。打开微信「扫一扫」，右上角选相册里的这张");
      // This build sets only the payment picture, so the other card has nothing to save.
      assert.equal(await page.$('#hp-thx [data-qrsave="msg"]'), null, "no picture, no save button");
      // Two toasts are accepted, because copying may be refused when the page runs from a file.
      await page.click('#hp-thx [data-qqg="no"]');
      await toastSays(page, "已复制", "复制失败，可以长按文字手动复制");
      await page.click('#hp-thx [data-qqg="open"]');
      // The group sheet opens in the same container as the help it was called from, so its title
      // shows that the content was exchanged.
      assert.equal(await page.textContent("#shT"), "加入用户群");
      assert.match((await page.textContent("#shB"))!, /群号 123456789。/);
      assert.equal(await page.$("#shB .qqg-lead"), null, "not signed in: no approval line");
    }));
});
