// The spot card's weather box against the local weather server: fetching, failure with retry,
// offline, old data, the warnings sheet, and the tide card gaining the weather.
import { after, before, beforeEach, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { noErrors, open, shutdown, type OpenOptions } from "./harness.ts";
import { startWeather, type WeatherDouble } from "../test/doubles/weather.ts";

/**
 * Page and weather server share this instant, 09:00 in Japan, which gives the exact texts expected
 * below a fixed "now". The explicit +09:00 keeps it the same whatever time zone the test machine
 * is in.
 */
const T0 = "2026-07-10T09:00:00+09:00";
let srv: WeatherDouble;

before(async () => {
  // The server's clock starts at T0 and advances with real time: a request 4 seconds into the run
  // is answered as of 09:00:04.
  const start = Date.now();
  srv = await startWeather({ now: () => Date.parse(T0) + (Date.now() - start) });
});
// The harness goes down before the server, so the server outlives the pages that talk to it.
after(async () => {
  await shutdown();
  await srv.close();
});
// Clears both the scripted answers and the recorded requests, so a test starts with healthy
// services and an empty `srv.hits`, whatever the previous one set up.
beforeEach(() => srv.reset());

/** Failed requests are what some tests cause on purpose; the browser logs each one. */
const NETWORK = [/Failed to load resource/, /net::ERR_/];

/**
 * Goes the way a user does: map, region, then spot. `opts` is spread last, so a caller can
 * override the time or settings. It returns right after the last click without waiting for
 * weather, so callers wait for the state they need, and they must close what they get.
 */
async function openSpot(opts: OpenOptions, reg: string, id: string) {
  const o = await open({ time: T0, settings: srv.settings, ...opts });
  await o.page.click("#openMap");
  await o.page.click(`.opt[data-mreg="${reg}"]`);
  await o.page.click(`.srow[data-mspot="${id}"]`);
  return o;
}

const box = (page: Page) => page.textContent("#wxbox");

/**
 * When QV_SHOTS names a folder: the phone screen with the tide card, then the weather card,
 * scrolled into the sheet's view, and the header with the sheet closed, light and dark.
 */
async function shots(page: Page, tag: string): Promise<void> {
  // Without the variable nothing is touched. With it the sheet ends up closed and the page in the
  // dark theme, so a test should call this after its last check of the page.
  const dir = process.env.QV_SHOTS;
  if (!dir) return;
  // A toast still showing would cover part of the pictures.
  await page.evaluate(() => document.getElementById("toast")?.classList.remove("on"));
  for (const theme of ["light", "dark"]) {
    await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
    // With the header pictures below, one call writes six files, for the tag "calm" from
    // calm-tide-light.png to calm-header-dark.png.
    for (const [sel, name] of [["#tidebox", "tide"], ["#wxbox", "weather"]]) {
      await page.evaluate((q) => document.querySelector(q)?.scrollIntoView({ block: "start" }), sel);
      // The fixed pause gives the theme change and the scrolling time to settle before the
      // picture.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/${tag}-${name}-${theme}.png` });
    }
  }
  await page.keyboard.press("Escape");
  // The header is behind the sheet, so the sheet has to be gone before the page is scrolled up and
  // pictured.
  await page.waitForSelector("#sheet", { state: "hidden" });
  await page.evaluate(() => window.scrollTo(0, 0));
  for (const theme of ["light", "dark"]) {
    await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${dir}/${tag}-header-${theme}.png` });
  }
}

describe("calm and gale", () => {
  // o6 faces south: a north wind blows from behind the angler.
  test("a breeze from behind, 5 m/s gusting 8: good for casting, in the tail wind's colour", async () => {
    // `fail` also selects canned forecasts, not just errors. It must come before the page opens,
    // because the header fetches this same spot at start and the card would otherwise show the
    // ordinary forecast.
    srv.fail("/v1/forecast", "breeze");
    const o = await openSpot({ via: "http" }, "kk", "o6");
    try {
      await o.page.waitForSelector("#wxbox .wxrel");
      // The whole class attribute is compared, so an added danger class such as the gale's "bad"
      // would fail here.
      assert.equal(await o.page.getAttribute("#wxbox .wxrel", "class"), "wxrel tail");
      assert.equal(await o.page.textContent("#wxbox .wxrel"), "现在 北风 5 m/s 背风 · 适合抛投");
      // `count()` reads the page at once and does not wait, so the bars must be there before they
      // are counted.
      await o.page.waitForSelector("#tlive .tbar");
      assert.ok(await o.page.locator("#tlive .tbar.g").count(), "good windows show green");
      assert.match((await o.page.textContent("#tread .tri .wr")) ?? "", /阵风 ?8/);
      assert.equal(await o.page.textContent("#twind"), "背风 5 m/s 适合抛投");
      await shots(o.page, "calm");
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  // The number is the browser's standard font size in px. 32 is twice the usual 16, hence 200 %; 0
  // is falsy and leaves size, test title and picture names as they are.
  for (const [via, text] of [["http", 0], ["file", 32]] as const) {
    test(`a gale from behind, 14 m/s gusting 21: no praise, danger colours, the gust shown, the next window warned (${via}${text ? ", 200 % text" : ""})`, async () => {
      srv.fail("/v1/forecast", "gale");
      const o = await openSpot({ via }, "kk", "o6");
      const { page } = o;
      try {
        if (text) {
          // Playwright has no option for the default font size, so it is set over the DevTools
          // protocol, which needs a Chromium browser. The casts get past typings for the command.
          // The page is already open by now and has to lay itself out again.
          const cdp = await o.context.newCDPSession(page);
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: text } } as never);
        }
        await page.waitForSelector("#wxbox .wxrel");
        // The direction class stays "tail" as in the breeze, and "bad" is added: the danger
        // replaces the praise without changing where the wind is said to come from.
        assert.equal(await page.getAttribute("#wxbox .wxrel", "class"), "wxrel tail bad");
        assert.equal(await page.textContent("#wxbox .wxrel"), "现在 北风 14 m/s 背风 · 阵风会从背后推人，离水边远一点");
        // The header: the same reading, and the bite line red with the danger now.
        await page.waitForSelector(".ui-wxr .wtag");
        assert.equal(await page.getAttribute(".ui-wxr .wtag", "class"), "wtag tail hot");
        assert.doesNotMatch((await page.textContent(".hero")) ?? "", /适合抛投/);
        await page.waitForSelector(".ui-bite.r");
        assert.match((await page.textContent(".ui-bite")) ?? "", /现在不建议出钓：风 14 m\/s/);
        // The next window lies in the gale too: offered only with its warning.
        assert.match((await page.textContent(".ui-bite")) ?? "", /下一段易上鱼 .+危险：风 14 m\/s/);
        // The timeline: every window bar red, none offered as good; the reading box keeps the gust.
        await page.waitForSelector("#tlive .tmeteo");
        // A count of zero would also hold on a timeline not yet drawn. The wait above and the red
        // bars required next make it mean that windows exist and none is offered as good.
        assert.equal(await page.locator("#tlive .tbar.y, #tlive .tbar.g, #tlive .twin").count(), 0);
        assert.ok(await page.locator("#tlive .tbar.r").count());
        assert.match((await page.textContent("#tread")) ?? "", /不建议出钓/);
        assert.match((await page.textContent("#tread .tri .wr")) ?? "", /阵风 ?21/);
        assert.doesNotMatch((await page.textContent("#tread")) ?? "", /适合抛投/);
        assert.equal(await page.getAttribute("#twind", "class"), "twind on t bad");
        assert.equal(await page.textContent("#twind"), "背风 14 m/s 阵风会从背后推人，离水边远一点");
        // The day strip must agree with the timeline: no day may advertise a good window.
        assert.equal(await page.locator("#tidebox .tdays .tw.g, #tidebox .tdays .tw.y").count(), 0);
        await shots(page, "gale" + (text ? "-200" : ""));
        noErrors(o, NETWORK);
      } finally {
        await o.close();
      }
    });
  }
});

describe("weather box", () => {
  // `.wxoff` holds the busy line here but failure and offline lines in other tests, so finding the
  // element is not enough and its text is compared.
  test("first visit: busy while the fetch runs, then the weather, and the tide card gains it", async () => {
    // The direct request hangs until its time-out; from a file the site's relay then answers.
    // The header asked first for its home spot, the spot opened here: the card joins that fetch.
    srv.fail("/v1/forecast", "timeout", 1);
    // The route matters: a page opened from a file falls back to the relay once the direct request
    // times out, so this test ends with weather and not with an error.
    const o = await openSpot({ via: "file" }, "kk", "o6");
    try {
      await o.page.waitForSelector("#wxbox .wxoff");
      assert.equal(await o.page.textContent("#wxbox .wxoff"), "正在取天气…");
      // The long limit has to cover the direct request's whole time-out and then the relay's
      // answer.
      await o.page.waitForSelector("#wxbox .wxat", { timeout: 20000 });
      // The last digit is left open because the clock runs on while the page loads and waits:
      // 09:00 to 09:09 all pass.
      assert.match((await o.page.textContent("#wxbox .wxat")) ?? "", /^更新 09:0\d · 天气 Open-Meteo · 警报 気象庁$/);
      await o.page.waitForSelector("#tidebox .tcal.wx .tcw");
      await o.page.waitForSelector("#tlive .tmeteo");
      // The `.wide` cell is left out because it carries the message shown in place of weather,
      // which the failure tests read.
      assert.equal(await o.page.locator("#tread .tri:not(.wide)").count(), 5, "tide, weather, rain, wind, waves");
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  for (const [code, why] of [
    ["429", /HTTP 429：这个网络出口的请求太多，被限流/],
    ["500", /HTTP 500：服务器出错/],
  ] as const) {
    // Both routes are made to fail with the same code; were only the direct one down, the relay
    // would supply the weather and no error would show. The main line is the same for both codes,
    // and just the reason below it differs.
    test(`HTTP ${code}: says the service failed, not the user's connection, and when it tries again; retry fetches`, async () => {
      srv.fail("/v1/forecast", code);
      srv.fail("relay", code);
      const o = await openSpot({ via: "file" }, "kk", "o6");
      try {
        // The button appears once the fetch has failed, so waiting for it means the failure text
        // is ready to read. Its attribute carries the spot to fetch again.
        await o.page.waitForSelector('#wxbox [data-wxretry="o6"]');
        const line = (await o.page.textContent("#wxbox .wxoff")) ?? "";
        assert.equal(line, "天气没取到：天气服务这次出错了，不是你的网络问题。约 5 分钟后自动再试，也可以点“重新取天气”。链接和判断标准照样能用。");
        assert.doesNotMatch(line, /要联网/);
        assert.match((await o.page.textContent("#wxbox .wxerr")) ?? "", why);
        // Both routes are healthy again, but the first direct request hangs once. That keeps the
        // retry running long enough to see its busy texts; afterwards the relay answers.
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
  }

  // `line` is only the start of the message, while `cell` is the tide card's whole text: the label
  // 天气 run together with the message, so the second case reads 天气 twice. `why` is a full string
  // where the reason is fixed and a pattern where only its end matters.
  for (const c of [
    {
      what: "over http with no connection and no relay on the site: no connection to the weather services",
      via: "http" as const,
      fail: [["/v1/", "reset"], ["/bosai/", "reset"]] as const,
      line: "天气没取到：连不上天气服务。",
      cell: "天气连不上天气服务",
      // the page's own origin (the static test server) has no relay: its 404 stays the relay's reason
      why: "没取到的原因：直接连 Open-Meteo・气象厅 连不上（网络断了或被拦截）；经本站中转 HTTP 404。",
    },
    {
      what: "a forecast that is JSON but unusable on both routes: the service answered something unreadable",
      via: "file" as const,
      fail: [["/v1/forecast", "null"], ["upstream:/v1/forecast", "null"]] as const,
      line: "天气没取到：天气服务的回答读不懂，不是你的网络问题。",
      cell: "天气天气服务的回答读不懂",
      why: /经本站中转 回答的内容读不懂。$/,
    },
  ])
    test(`${c.what}; the tide card above and the header agree, and the retry is a button like the page's others (${c.via})`, async () => {
      // A plain path breaks the direct request. The "upstream:" form leaves the relay reachable
      // but gives it the unusable answer to pass on, so the relay's reason is about content and
      // not about a status.
      for (const [path, mode] of c.fail) srv.fail(path, mode);
      const o = await openSpot({ via: c.via }, "kk", "o6");
      try {
        const { page } = o;
        await page.waitForSelector('#wxbox [data-wxretry="o6"]');
        const line = (await page.textContent("#wxbox .wxoff")) ?? "";
        assert.ok(line.startsWith(c.line), line);
        const why = (await page.textContent("#wxbox .wxerr")) ?? "";
        if (typeof c.why === "string") assert.equal(why, c.why);
        else assert.match(why, c.why);
        // The tide card is a separate element from the weather box and may be redrawn later, so
        // its text is waited for. The wanted text goes in as an argument because the function runs
        // in the page and cannot see `c`.
        await page.waitForFunction((want) => document.querySelector("#tread .tri.wide")?.textContent === want, c.cell);
        // the header's readout sends the reader to the spot card for the reason
        await page.waitForFunction(() => document.querySelector(".ui-wxr")?.textContent === "—天气没取到点钓场名看原因");
        // Browsers give buttons a font of their own, so the comparison with the body's font fails
        // if the page's button style is not applied. Height is reduced to a yes or no at 36 px, so
        // larger text may make the button taller.
        const look = await page.$eval("#wxbox [data-wxretry]", (b) => {
          const st = getComputedStyle(b);
          return { radius: st.borderTopLeftRadius, height: b.getBoundingClientRect().height >= 36, font: st.fontFamily === getComputedStyle(document.body).fontFamily };
        });
        assert.deepEqual(look, { radius: "18px", height: true, font: true });
        noErrors(o, NETWORK);
      } finally {
        await o.close();
      }
    });

  test("a failed fetch is tried again by itself once its five minutes are up", async () => {
    srv.fail("/v1/forecast", "503");
    srv.fail("relay", "503");
    const o = await openSpot({ via: "file" }, "kk", "o6");
    try {
      await o.page.waitForSelector('#wxbox [data-wxretry="o6"]');
      // The services recover before the clock moves, so the automatic attempt can succeed.
      // Clearing the hits also means that a forecast request found below was made after the
      // failure.
      srv.reset();
      // Moves the page's clock on by 302,000 ms, firing the timers due on the way without a real
      // five-minute wait. The extra 2 seconds put it clearly past the deadline.
      await o.page.clock.runFor(5 * 60_000 + 2000);
      await o.page.waitForSelector("#wxbox .wxat", { timeout: 20000 });
      assert.ok(srv.hits.some((h) => h.path === "/v1/forecast"), "fetched again");
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  test("back online: the box fetches at once, without a tap", async () => {
    const o = await open({ time: T0, settings: srv.settings });
    try {
      // The header's own fetch must be stored and finished before the connection is cut, or it
      // would be broken off and mix its failure into this test.
      await o.page.waitForFunction(() => (localStorage.getItem("qv-wx") ?? "").includes('"o6"'));
      await srv.idle();
      await o.context.setOffline(true);
      await o.page.click("#openMap");
      await o.page.click('.opt[data-mreg="kk"]');
      // A different spot from the header's: o6 already has stored weather, while o5 has none and
      // so must show the offline line.
      await o.page.click('.srow[data-mspot="o5"]');
      await o.page.waitForSelector("#wxbox .wxoff");
      assert.match((await o.page.textContent("#wxbox .wxoff")) ?? "", /^现在是离线/);
      srv.reset();
      await o.context.setOffline(false);
      // The spot is part of the selector, so the weather must arrive in the o5 box that was
      // showing the offline line.
      await o.page.waitForSelector('#wxbox[data-spot="o5"] .wxat', { timeout: 20000 });
      assert.ok(srv.hits.some((h) => h.path === "/v1/forecast"));
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  test("a damaged but fresh stored record is no record: the spot is fetched and today has weather", async () => {
    const now = Date.parse(T0);
    // The record is one minute old, so age alone would not cause a new fetch. Its content is what
    // is wrong: the hour is a text where the module's hours are epoch milliseconds, there is one
    // hour only, and the daily part is null.
    const bad = { o6: { fc: { h: { t: ["2026-07-09T00:00"], ws: [3] }, d: null }, at: now - 60_000, use: now } };
    const o = await openSpot({ via: "http", storage: { "qv-wx": JSON.stringify(bad) } }, "kk", "o6");
    try {
      await o.page.waitForSelector("#wxbox .wxat", { timeout: 20000 });
      await o.page.waitForSelector("#tlive .tmeteo");
      // An hour list without today must not pass as a real forecast that merely ends too early.
      assert.doesNotMatch((await o.page.textContent("#tread")) ?? "", /超出天气预报范围/);
      assert.equal(await o.page.locator("#tread .tri:not(.wide)").count(), 5);
      assert.ok(srv.hits.some((h) => h.path === "/v1/forecast"));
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
      // Drops the header's requests from the record, so the zero expected below counts from here
      // on.
      srv.reset();
      await o.context.setOffline(true);
      await o.page.click("#openMap");
      await o.page.click('.opt[data-mreg="kk"]');
      await o.page.click('.srow[data-mspot="o5"]');
      await o.page.waitForSelector("#wxbox .wxoff");
      assert.equal(await o.page.textContent("#wxbox .wxoff"), "现在是离线：天气要联网才能看。链接和判断标准照样能用。");
      // The criteria do not depend on a forecast and must stay on the card offline.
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
      // The control for the second half: the same spot does show warnings while fresh, so their
      // absence later comes from the age of the data.
      assert.ok(await a.page.locator("#wxbox .wxal").count(), "warnings are shown while fresh");
      stored = await a.page.evaluate(() => localStorage.getItem("qv-wx") ?? "");
    } finally {
      await a.close();
    }
    const j = JSON.parse(stored) as Record<string, { at: number; alAt?: number; ssAt?: number }>;
    // Every stored spot is aged, including any the header fetched. 13 hours are 46,800,000 ms, so
    // data fetched at 09:00 now claims 20:00 the evening before.
    for (const e of Object.values(j)) {
      e.at -= 13 * 3_600_000;
      // `alAt` is optional. Subtracting from a missing one would give NaN, which `JSON.stringify`
      // writes as null, and the record would no longer have the shape the page stored.
      if (e.alAt) e.alAt -= 13 * 3_600_000;
    }
    srv.fail("/v1/forecast", "500");
    srv.fail("relay", "500");
    const o = await openSpot({ via: "http", storage: { "qv-wx": JSON.stringify(j) } }, "kt", "kt26");
    try {
      // Old data and the retry button are shown together here, unlike after a failed first fetch,
      // where there is nothing to show but the reason.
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
      // The server's warnings for this spot include heavy rain at level 4, the "rain4" that
      // weather.test.ts reads from the same module.
      assert.ok((await o.page.locator(".wxas .wxa.lv4").count()) >= 1, "a level-4 warning");
      // Reading an attribute through a locator fails if several elements match, so this also
      // requires the sheet to have a single link that opens apart.
      const link = o.page.locator('.wxas a[target="_blank"]');
      assert.match((await link.getAttribute("rel")) ?? "", /noopener/);
      assert.match((await link.getAttribute("href")) ?? "", /#area_type=offices&area_code=130000$/);
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });

  test("back from the warnings sheet returns to the spot's card; forward opens the warnings again", async () => {
    const o = await openSpot({ via: "file" }, "kt", "kt26");
    try {
      await o.page.waitForSelector("#wxbox .wxal");
      await o.page.waitForTimeout(50);
      await o.page.click("#wxbox .wxal");
      await o.page.waitForSelector(".wxas");
      // The sheet's entry must be in the history before going back. Otherwise the step back could
      // leave the spot's card instead of the warnings.
      await o.page.waitForFunction(() => (history.state as { lc?: { sh?: string } } | null)?.lc?.sh === "wxal");
      await o.page.goBack();
      await o.page.waitForSelector('#wxbox[data-spot="kt26"]');
      assert.equal(await o.page.textContent("#shT"), "钓场・潮汐");
      // The warnings must be gone from the page, not merely covered by the card.
      assert.equal(await o.page.locator(".wxas").count(), 0);
      // No tap is involved this time: the warnings, title included, have to be rebuilt from the
      // history entry alone.
      await o.page.goForward();
      await o.page.waitForSelector(".wxas");
      assert.equal(await o.page.textContent("#shT"), "警报・注意报 · 品川区");
      noErrors(o, NETWORK);
    } finally {
      await o.close();
    }
  });
});
