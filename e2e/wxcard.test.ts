// The spot card's weather box against the local weather server: fetching, failure with retry,
// offline, old data, the warnings sheet, and the tide card gaining the weather.
import { after, before, beforeEach, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { noErrors, open, shutdown, type OpenOptions } from "./harness.ts";
import { startWeather, type WeatherDouble } from "../test/doubles/weather.ts";

const T0 = "2026-07-10T09:00:00+09:00";
let srv: WeatherDouble;

before(async () => {
  const start = Date.now();
  srv = await startWeather({ now: () => Date.parse(T0) + (Date.now() - start) });
});
after(async () => {
  await shutdown();
  await srv.close();
});
beforeEach(() => srv.reset());

/** Failed requests are what some tests cause on purpose; the browser logs each one. */
const NETWORK = [/Failed to load resource/, /net::ERR_/];

async function openSpot(opts: OpenOptions, reg: string, id: string) {
  const o = await open({ time: T0, settings: srv.settings, ...opts });
  await o.page.click("#openMap");
  await o.page.click(`.opt[data-mreg="${reg}"]`);
  await o.page.click(`.srow[data-mspot="${id}"]`);
  return o;
}

const box = (page: Page) => page.textContent("#wxbox");

describe("weather box", () => {
  test("first visit: busy while the fetch runs, then the weather, and the tide card gains it", async () => {
    // The direct request hangs until its time-out; from a file the site's relay then answers.
    // The header asked first for its home spot, the spot opened here: the card joins that fetch.
    srv.fail("/v1/forecast", "timeout", 1);
    const o = await openSpot({ via: "file" }, "kk", "o6");
    try {
      await o.page.waitForSelector("#wxbox .wxoff");
      assert.equal(await o.page.textContent("#wxbox .wxoff"), "正在取天气…");
      await o.page.waitForSelector("#wxbox .wxat", { timeout: 20000 });
      assert.match((await o.page.textContent("#wxbox .wxat")) ?? "", /^更新 09:0\d · 天气 Open-Meteo · 警报 気象庁$/);
      await o.page.waitForSelector("#tidebox .tcal.wx .tcw");
      await o.page.waitForSelector("#tlive .tmeteo");
      assert.equal(await o.page.locator("#tread .tri:not(.wide)").count(), 5, "tide, weather, rain, wind, waves");
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  test("a failed fetch: the reason and the retry button, which fetches again", async () => {
    srv.fail("/v1/forecast", "500");
    srv.fail("relay", "500");
    const o = await openSpot({ via: "file" }, "kk", "o6");
    try {
      await o.page.waitForSelector('#wxbox [data-wxretry="o6"]');
      assert.equal(await o.page.textContent("#wxbox .wxoff"), "天气还没取到（要联网才能看）。链接和判断标准照样能用。");
      assert.match((await o.page.textContent("#wxbox .wxerr")) ?? "", /HTTP 500：服务器出错/);
      srv.reset();
      srv.fail("/v1/forecast", "timeout", 1);
      await o.page.click("[data-wxretry]");
      assert.equal(await o.page.textContent("[data-wxretry]"), "正在取…");
      await o.page.waitForFunction(() => document.querySelector("#wxbox .wxoff")?.textContent === "正在取天气…");
      await o.page.waitForSelector("#wxbox .wxat", { timeout: 20000 });
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  test("offline: says so, with links and criteria", async () => {
    const o = await open({ time: T0, settings: srv.settings });
    try {
      // The header fetched the home spot's weather at start; after that, nothing more.
      await o.page.waitForFunction(() => (localStorage.getItem("qv-wx") ?? "").includes('"o6"'));
      await srv.idle();
      srv.reset();
      await o.context.setOffline(true);
      await o.page.click("#openMap");
      await o.page.click('.opt[data-mreg="kk"]');
      await o.page.click('.srow[data-mspot="o5"]');
      await o.page.waitForSelector("#wxbox .wxoff");
      assert.equal(await o.page.textContent("#wxbox .wxoff"), "现在是离线：天气要联网才能看。链接和判断标准照样能用。");
      assert.ok(await o.page.locator("#wxbox .wxrules").count());
      assert.equal(srv.hits.length, 0, "nothing requested");
      assert.equal(await o.page.textContent("#tread .tri.wide"), "天气天气要联网才能看");
    } finally {
      await o.close();
    }
  });

  test("data 13 hours old: the age, the reason and retry; no warnings and no wind note", async () => {
    // Fetch once, then age the stored entry by 13 hours and open again with the services down.
    let stored = "";
    const a = await openSpot({ via: "http" }, "kt", "kt26");
    try {
      await a.page.waitForSelector("#wxbox .wxat");
      assert.ok(await a.page.locator("#wxbox .wxal").count(), "warnings are shown while fresh");
      stored = await a.page.evaluate(() => localStorage.getItem("qv-wx") ?? "");
    } finally {
      await a.close();
    }
    const j = JSON.parse(stored) as Record<string, { at: number; alAt?: number; ssAt?: number }>;
    for (const e of Object.values(j)) {
      e.at -= 13 * 3_600_000;
      if (e.alAt) e.alAt -= 13 * 3_600_000;
    }
    srv.fail("/v1/forecast", "500");
    srv.fail("relay", "500");
    const o = await openSpot({ via: "http", storage: { "qv-wx": JSON.stringify(j) } }, "kt", "kt26");
    try {
      await o.page.waitForSelector("#wxbox [data-wxretry]");
      assert.match((await o.page.textContent("#wxbox .wxat")) ?? "", /^⚠ 这是 13 小时前的数据（现在取不到新的）/);
      assert.equal(await o.page.locator("#wxbox .wxal, #wxbox .wxnoal, #wxbox .wxrel").count(), 0);
    } finally {
      await o.close();
    }
  });

  test("the warnings sheet: title, levels, and the official page opened apart", async () => {
    const o = await openSpot({ via: "http" }, "kt", "kt26");
    try {
      await o.page.click("#wxbox .wxal");
      await o.page.waitForSelector(".wxas");
      assert.equal(await o.page.textContent("#shT"), "警报・注意报 · 品川区");
      assert.ok((await o.page.locator(".wxas .wxa.lv4").count()) >= 1, "a level-4 warning");
      const link = o.page.locator('.wxas a[target="_blank"]');
      assert.match((await link.getAttribute("rel")) ?? "", /noopener/);
      assert.match((await link.getAttribute("href")) ?? "", /#area_type=offices&area_code=130000$/);
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });
});
