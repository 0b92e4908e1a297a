// Sharing in a real browser, from file:// and over http: the eight targets, each served the way
// that works where the page runs (the wrapper's bridge, the system share sheet, the service's
// page in a new window, copying), the guide overlay inside WeChat, the App tooltip and the
// "去下载" pointer, the user-group sheet and saving a QR picture.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { httpRoot, noErrors, open, shutdown, VIAS, withPage } from "./harness.ts";

after(shutdown);

const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";
const asDevice = (ua: string, touch = 0) =>
  `Object.defineProperty(Navigator.prototype,"userAgent",{get:()=>${JSON.stringify(ua)}});` +
  `Object.defineProperty(Navigator.prototype,"maxTouchPoints",{get:()=>${touch}});`;
/** The page's shares land in `shared`: the bridge's text or the share sheet's record. */
const BRIDGE = `window.shared=[];window.QuayvaleNative={share:(t)=>shared.push(t)};`;
const WEB_SHARE = `window.shared=[];Navigator.prototype.share=function(d){shared.push(d);return Promise.resolve()};`;
/** Share pages on the local test server: the page never reaches the real services. */
const shareHosts = async () => {
  const base = (await httpRoot()).replace(/\/$/, "");
  return { base, settings: { QV_SHARE_QQ: base, QV_SHARE_X: base, QV_SHARE_LINE: base } };
};

const shared = (page: Page) => page.evaluate(() => (globalThis as unknown as { shared: unknown[] }).shared);
/** Opens the share sheet and waits for its targets (they come with the sheet's own file). */
async function openShare(page: Page): Promise<void> {
  await page.click("#shareB");
  await page.waitForSelector("#shB .shr-t");
}
const toastText = (page: Page) => page.textContent("#toast span");
/** Waits for the toast to say one of the texts (copying answers a moment later). */
const toastSays = (page: Page, ...texts: string[]) =>
  page.waitForFunction((t) => t.includes(document.querySelector("#toast.on span")?.textContent ?? ""), texts, { timeout: 3000 });
const TITLE = "Quayvale｜在日本岸钓的中文手册";
const TEXT = "给在日本岸钓的中国人：按鱼配装备、全国钓场和离线潮汐、渔获做法、紧急情况，日文对照。";
const URL0 = "https://quayvale.example/";

describe("share sheet", () => {
  for (const via of VIAS)
    test(`on a computer: eight targets, WeChat copies and rings the QR block, Douyin copies title and address (${via})`, () =>
      withPage({ via }, async (o, page) => {
        if (via === "http") await o.context.grantPermissions(["clipboard-read", "clipboard-write"]);
        await openShare(page);
        assert.equal(await page.textContent("#shT"), "分享");
        assert.deepEqual(await page.$$eval("#shB .shr-t", (b) => b.map((e) => e.getAttribute("data-shr"))), ["wx", "line", "qq", "wb", "dy", "xhs", "x", "fb"]);
        assert.equal(await page.$('[data-shr="sys"]'), null, "no system share on a computer");
        await page.click('[data-shr="wx"]');
        await toastSays(page, "已复制链接，可以粘贴到微信发送；也可以用微信扫下面的二维码。");
        assert.equal(await page.$eval("#shrQr", (q) => q.classList.contains("hit")), true);
        await page.waitForFunction(() => !document.querySelector("#shrQr.hit"), undefined, { timeout: 2500 });
        await page.click('[data-shr="dy"]');
        await toastSays(page, "已复制标题和链接，打开抖音粘贴发送就行");
        if (via === "http") assert.equal(await page.evaluate(() => navigator.clipboard.readText()), TITLE + " " + URL0);
        // focusing the address selects all of it
        await page.focus("#shrUrl");
        assert.equal(await page.$eval("#shrUrl", (i) => (i as HTMLInputElement).selectionEnd! - (i as HTMLInputElement).selectionStart!), URL0.length);
      }));

  test("QQ and X open their share pages in a new window without access to the page", async () => {
    const { base, settings } = await shareHosts();
    await withPage({ via: "http", settings }, async (o, page) => {
      await openShare(page);
      for (const [id, want] of [
        ["qq", base + "/widget/shareqq/index.html?url=" + encodeURIComponent(URL0) + "&title=" + encodeURIComponent(TITLE) + "&summary=" + encodeURIComponent(TEXT) + "&desc=" + encodeURIComponent(TEXT) + "&pics=" + encodeURIComponent(URL0 + "og-sq.png")],
        ["x", base + "/intent/tweet?text=" + encodeURIComponent(TITLE) + "&url=" + encodeURIComponent(URL0)],
      ] as const) {
        const [popup] = await Promise.all([o.context.waitForEvent("page"), page.click(`[data-shr="${id}"]`)]);
        assert.equal(popup.url(), want, id);
        assert.equal(await popup.evaluate(() => window.opener).catch(() => null), null);
        await popup.close();
      }
    });
  });

  test("inside WeChat the WeChat target shows the guide overlay; a tap dismisses it", () =>
    withPage({ via: "file", init: asDevice(ANDROID + " MicroMessenger/8.0.50", 5) + WEB_SHARE }, async (_o, page) => {
      await openShare(page);
      await page.click('[data-shr="wx"]');
      await page.waitForSelector("#shrGuide:not([hidden])");
      assert.deepEqual(await shared(page), []);
      await page.click("#shrGuide");
      assert.equal(await page.isHidden("#shrGuide"), true);
    }));

  test("on an Android phone the WeChat target and the system button use the platform's share sheet", () =>
    withPage({ via: "http", init: asDevice(ANDROID, 5) + WEB_SHARE }, async (_o, page) => {
      await openShare(page);
      await page.click('[data-shr="wx"]');
      await page.click('[data-shr="sys"]');
      assert.deepEqual(await shared(page), [
        { title: TITLE, text: TEXT, url: URL0 },
        { title: TITLE, text: TEXT, url: URL0 },
      ]);
    }));

  test("inside the Android wrapper the bridge shares three lines and outside pages open in place", async () => {
    const { settings } = await shareHosts();
    const o = await open({ via: "file", init: asDevice(ANDROID + " QuayvaleApp/1.4", 5) + BRIDGE, settings });
    const { page } = o;
    try {
      await openShare(page);
      await page.click('[data-shr="sys"]');
      assert.deepEqual(await shared(page), [[TITLE, TEXT, URL0].join("\n")]);
      let popups = 0;
      o.context.on("page", () => popups++);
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
    withPage({ via: "file", viewport: { width: 360, height: 740 } }, async (_o, page) => {
      await page.evaluate(() => scrollTo(0, document.body.scrollHeight));
      await page.click("#goApp");
      await page.waitForSelector("#appB.flash");
      await page.waitForSelector("#appTip.on");
      assert.ok((await page.evaluate(() => scrollY)) <= 2);
      const box = await page.$eval("#appTip", (t) => {
        const r = t.getBoundingClientRect();
        return { left: r.left, right: r.right, ax: parseFloat(t.style.getPropertyValue("--ax")), w: r.width };
      });
      assert.ok(box.left >= 8 && box.right <= 360 - 8, JSON.stringify(box));
      assert.ok(box.ax >= 10 && box.ax <= box.w - 14, JSON.stringify(box));
      await page.waitForFunction(() => !document.querySelector("#appTip.on"), undefined, { timeout: 4000 });
      // hovering shows it, Escape hides it
      await page.hover("#appB");
      await page.waitForSelector("#appTip.on");
      await page.keyboard.press("Escape");
      assert.equal(await page.$("#appTip.on"), null);
    }));

  test("the thanks block opens the group sheet, copies the number and saves a WeChat picture", () =>
    withPage({ via: "file", settings: { QV_QR_PAY: "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==", QV_GROUP_NO: "123456789" } }, async (_o, page) => {
      await page.click("#helpB");
      const [download] = await Promise.all([page.waitForEvent("download"), page.click('#hp-thx [data-qrsave="pay"]')]);
      assert.equal(download.suggestedFilename(), "打赏站长-微信二维码.png");
      assert.equal(await toastText(page), "图片已下载。打开微信「扫一扫」，右上角选相册里的这张");
      assert.equal(await page.$('#hp-thx [data-qrsave="msg"]'), null, "no picture, no save button");
      await page.click('#hp-thx [data-qqg="no"]');
      await toastSays(page, "已复制", "复制失败，可以长按文字手动复制");
      await page.click('#hp-thx [data-qqg="open"]');
      assert.equal(await page.textContent("#shT"), "加入用户群");
      assert.match((await page.textContent("#shB"))!, /群号 123456789。/);
      assert.equal(await page.$("#shB .qqg-lead"), null, "not signed in: no approval line");
    }));
});
