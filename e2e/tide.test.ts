// The tide card in the real page: a sea spot's station, date strip, tiles and reading; a lake
// spot without a tide; the high and low waters as the predictor gives them; moving the cursor.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { createTidePredictor } from "@neaps/tide-predictor";
import { noErrors, open, shutdown, withPage, VIAS } from "./harness.ts";
import { hm } from "../src/tide/astro.ts";

after(shutdown);

// A Tuesday afternoon in Japan.
const NOW = "2027-01-05T14:05:00+09:00";

/** Opens the spot panel at one spot and waits for its timeline. */
async function openSpot(page: Page, reg: string, id: string): Promise<void> {
  await page.click("#openMap");
  await page.click(`.opt[data-mreg="${reg}"]`);
  await page.click(`.srow[data-mspot="${id}"]`);
  // Waits for the first tile only; a test that needs the whole track has to wait for the rest
  // itself.
  await page.waitForSelector("#tlive .ttile");
}

describe("tide card", () => {
  for (const via of VIAS) {
    test(`a sea spot: station, 30 date cells, 31 tiles with only today's now line, the cursor's reading (${via})`, async () => {
      const o = await open({ via, time: NOW });
      const { page } = o;
      try {
        // Offline and not the home spot (whose weather the header fetched at start): the reading
        // box says where the weather would be.
        await o.context.setOffline(true);
        // The network is cut only after the page has loaded, so the card is drawn from what the
        // page already holds.
        await openSpot(page, "kk", "o5");
        const fine = await page.textContent("#tidebox .tide-h .fine");
        assert.match(fine ?? "", /^潮位站：[^（]+（约 [\d.]+ km，潮位表基准面） · 左右拖动看前后$/);
        // The strip and the track count differently: today is cell 0 in the strip, but the tile
        // with data-k 1 in the track, as the check on the now line below shows.
        assert.equal(await page.locator("#tidebox .tcal .tc").count(), 30);
        assert.equal(await page.getAttribute("#tidebox .tcal .tc >> nth=0", "aria-current"), "date", "the cursor stands on today, cell 0");
        assert.ok((await page.getAttribute("#tidebox .tcal .tc >> nth=0", "class"))?.includes("on"));
        // The rest of the tiles follow in idle time.
        await page.waitForFunction(() => document.querySelectorAll("#ttrack .ttile").length === 31, null, { timeout: 15000 });
        const nowTiles = await page.$$eval("#ttrack .ttile", (els) => els.filter((e) => e.querySelector(".trnow")).map((e) => e.getAttribute("data-k")));
        assert.deepEqual(nowTiles, ["1"]);
        // The page's clock runs on from 14:05 while the test works, so the next minute is accepted
        // as well.
        assert.match((await page.textContent("#tpt")) ?? "", /^现在 14:0[5-6]$/);
        assert.equal(await page.textContent("#tpd"), "1月5日 周二");
        const read = (await page.textContent("#tread .trs")) ?? "";
        assert.match(read, /^14:0[5-6]/);
        assert.match((await page.textContent("#tread .tri")) ?? "", /^潮位-?\d+cm [↑↓]/);
        assert.equal(await page.textContent("#tread .tri.wide"), "天气天气要联网才能看");
        // Offline, the files beside the page that the idle time fetches ahead do not come.
        noErrors(o, [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/]);
      } finally {
        await o.close();
      }
    });
  }

  test("the high and low waters are the predictor's, to the minute", async () => {
    // The predictor is put on the global object before pred.ts is imported, so it is there whether
    // that module looks for it on loading or on the first call. That is also why the imports below
    // are made here and not at the top.
    globalThis.tidePredictor = createTidePredictor;
    const { tideSeries } = await import("../src/tide/pred.ts");
    const { SPOT_ROWS } = await import("../src/map/spots-data.ts");
    const o6 = SPOT_ROWS.find((s) => s[0] === "o6")!;
    const t = Date.parse(NOW);
    // The day runs from midnight in Japan, written with its offset so that the time zone of the
    // test machine does not matter. The filter takes in 00:00 and leaves out the next midnight,
    // which belongs to the following day.
    const day0 = Date.parse("2027-01-05T00:00:00+09:00");
    // Builds the texts the chips should show, with the height rounded to whole centimetres: a high
    // of 112.6 cm at 05:12 would become "满潮05:12113cm", with no space between time and height.
    const want = tideSeries(o6, t)
      .ex.filter((e) => e.t >= day0 && e.t < day0 + 86_400_000)
      .map((e) => (e.hi ? "满潮" : "干潮") + hm(e.t) + Math.round(e.h) + "cm");
    await withPage({ time: NOW }, async (_o, page) => {
      await openSpot(page, "kk", "o6");
      await page.waitForSelector(".tdaycard .tex");
      const chips = await page.$$eval(".tdaycard:first-child .tex", (els) => els.map((e) => e.textContent));
      assert.deepEqual(chips, want);
      // The labels on today's tile say the same times.
      const labels = await page.$$eval('#ttrack .ttile[data-k="1"] .tlab', (els) => els.map((e) => e.textContent));
      // Takes the time out of the expected text: the first two characters are 满潮 or 干潮, the next
      // five the time, so "满潮05:12113cm" gives "05:12".
      assert.deepEqual(labels, want.map((w) => w.slice(2, 7)));
    });
  });

  test("a lake spot: weather and bite windows without a tide", async () => {
    await withPage({ time: NOW }, async (_o, page) => {
      await page.click("#openMap");
      await page.click('.opt[data-mreg="kk"]');
      // The lake is picked from the page's own table, by region at index 1 and type at index 7, so
      // the test names no particular spot. It does need at least one lake in kk; without one the
      // lookup throws.
      const lake = await page.evaluate(() => SPOTS.find((s) => s[1] === "kk" && s[7] === "lake")![0]);
      await page.click(`.srow[data-mspot="${lake}"]`);
      await page.waitForSelector("#tlive .ttile");
      assert.equal(await page.textContent("#tidebox h3"), "天气 · 易上鱼");
      assert.match((await page.textContent("#tidebox .tide-h .fine")) ?? "", /^淡水（湖・沼），没有潮汐/);
      assert.equal(await page.locator("#tlive .tline, #tlive .tdot").count(), 0);
      // The weather arrives from the local weather server: its cells, but no tide and no waves.
      await page.waitForSelector("#tread .tri:not(.wide)");
      assert.deepEqual(await page.$$eval("#tread .tri small:first-child", (els) => els.map((e) => e.textContent)), ["天气", "降水", "风"]);
      assert.ok(await page.locator("#tlive.fr").count());
      // textContent reads the first match, which is today's cell: 5 January 2027 is a Tuesday, 二.
      assert.equal(await page.textContent("#tidebox .tcal .tc .tn"), "二");
      assert.ok((await page.locator(".tdaycard .tw").count()) > 0, "bite windows are listed");
    });
  });

  test("day buttons, date strip and keys move the cursor", async () => {
    await withPage({ time: NOW, viewport: { width: 1280, height: 900 } }, async (_o, page) => {
      await openSpot(page, "kk", "o6");
      // The pill slides the old date out for 380 ms; read it once it has settled.
      const when = async () => {
        await page.waitForFunction(() => document.querySelectorAll("#tpd b").length === 1);
        return (await page.textContent("#tpd")) + " " + (await page.textContent("#tpt"));
      };
      // Three days after 5 January is the 8th. A day other than today opens at 06:00, not at the
      // present hour.
      await page.click('[data-tjump="3"]');
      await page.waitForFunction(() => document.querySelector("#tpt")?.textContent === "06:00");
      assert.equal(await when(), "1月8日 周五 06:00");
      assert.ok((await page.getAttribute('[data-tjump="3"]', "class"))?.includes("on"));
      // This button steps from the cursor and not from today: one day back from the 8th is the
      // 7th, and the hour stays at 06:00.
      await page.click('[data-tday="-1"]');
      await page.waitForFunction(() => document.querySelector("#tpd")?.textContent === "1月7日 周四");
      assert.equal(await when(), "1月7日 周四 06:00");
      // Keys go to the element with the focus, so the chart must have it before the key is
      // pressed. Shift+PageDown then moves the cursor four hours on, from 06:00 to 10:00.
      await page.focus("#tscroll");
      await page.keyboard.press("Shift+PageDown");
      await page.waitForFunction(() => document.querySelector("#tpt")?.textContent === "10:00");
      // Unlike -1 and 1, the value 0 does not step from the cursor; it returns to the present, and
      // the pill says 现在 again.
      await page.click('[data-tday="0"]');
      await page.waitForFunction(() => /^现在 /.test(document.querySelector("#tpt")?.textContent ?? ""));
      assert.equal(await page.getAttribute("#tscroll", "role"), "slider");
    });
  });

  test("a mouse drag moves the chart under a closed hand, and the tiles take the pointer again after it", async () => {
    await withPage({ time: NOW, viewport: { width: 1280, height: 900 } }, async (_o, page) => {
      await openSpot(page, "kk", "o6");
      // The mouse and elementFromPoint both work in window coordinates. A chart below the edge of
      // the window would give no element at its centre, so it is brought into view before its box
      // is measured.
      await page.locator("#tscroll").scrollIntoViewIfNeeded();
      const sc = (await page.locator("#tscroll").boundingBox())!;
      const x = sc.x + sc.width / 2;
      const y = sc.y + sc.height / 2;
      // Looks up what lies on top at the centre of the chart. Before and after the drag that must
      // be part of the track with an open hand; during the drag only the closed hand is checked.
      const under = () =>
        page.evaluate(([x, y]) => {
          const el = document.elementFromPoint(x, y)!;
          return { inTrack: !!el.closest("#ttrack"), cursor: getComputedStyle(el).cursor };
        }, [x, y]);
      assert.deepEqual(await under(), { inTrack: true, cursor: "grab" });
      const x0 = await page.$eval("#tscroll", (e) => e.scrollLeft);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten moves of 12 px take the pointer 120 px to the left, and the chart scrolls forward with
      // it. The check below asks for 119, which leaves one pixel for rounding, and waits because
      // the scroll position may follow a little later.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 12, y);
      assert.equal((await under()).cursor, "grabbing");
      await page.waitForFunction((x0) => document.querySelector("#tscroll")!.scrollLeft >= x0 + 119, x0);
      await page.mouse.up();
      assert.deepEqual(await under(), { inTrack: true, cursor: "grab" });
    });
  });

  test("‹ and › tapped while 现在 still moves the chart step from where it is going", async () => {
    await withPage({ time: NOW, viewport: { width: 1280, height: 900 } }, async (_o, page) => {
      await openSpot(page, "kk", "o6");
      await page.click('[data-tjump="10"]');
      await page.waitForFunction(() => document.querySelector("#tpd")?.textContent === "1月15日 周五");
      await page.click('[data-tday="0"]');
      // Short on purpose: the chart has to be still on its way from the 15th to the 5th when › is
      // tapped. A wait for it to arrive would leave nothing to test.
      await page.waitForTimeout(150);
      await page.click('[data-tday="1"]');
      // Settled: one date in the pill and the cursor still for a moment.
      const settled = async () => {
        let last = "";
        for (;;) {
          await page.waitForFunction(() => document.querySelectorAll("#tpd b").length === 1);
          const now = (await page.textContent("#tpd")) + " " + (await page.textContent("#tpt"));
          if (now === last) return now;
          last = now;
          await page.waitForTimeout(400);
        }
      };
      // The present is 5 January 14:05, so one day on is the 6th at about the same time. A step
      // counted from the moving cursor would end on another date or at another hour. The last
      // digit is left open because the clock runs.
      assert.match(await settled(), /^1月6日 周三 14:0\d$/, "a day after the present, not after the moving cursor");
    });
  });

  test("after Japan midnight each date cell opens its own day, and the card and the header move on", async () => {
    await withPage({ time: "2027-01-05T23:57:00+09:00", viewport: { width: 1280, height: 900 } }, async (_o, page) => {
      await openSpot(page, "kk", "o6");
      const cells = () => page.$$eval("#tidebox .tc small", (els) => els.slice(0, 3).map((e) => e.textContent));
      // The strip as drawn on 5 January; the steps after midnight depend on these labels still
      // standing.
      assert.deepEqual(await cells(), ["1/5", "1/6", "1/7"]);
      await page.waitForSelector(".ui-bite:not([hidden])");
      const line = (await page.textContent(".ui-bite b")) ?? "";
      // The text is kept because the last check needs it: after the change of day the same window
      // must be shown with only 明天 taken out.
      assert.match(line, /^下一段易上鱼 明天 \d\d:\d\d–/);
      // Past midnight, before anything has redrawn: the cell labelled 1/7 still opens 1/7.
      await page.clock.setSystemTime(Date.parse("2027-01-06T00:03:00+09:00"));
      // Setting the system time fires no timers, so the strip is still the one drawn on the 5th,
      // with 1/7 as its cell 2. Counting two days from the new today would open 1/8, so the cell
      // has to go by the day it was drawn for.
      await page.click('#tidebox .tc:has(small:text-is("1/7"))');
      // Both conditions are needed: the time may already be right while the old date is still
      // sliding out beside the new one.
      await page.waitForFunction(() => document.querySelector("#tpt")?.textContent === "06:00" && document.querySelectorAll("#tpd b").length === 1);
      assert.equal(await page.textContent("#tpd"), "1月7日 周四");
      // 1/6 is today now: it opens the present.
      await page.click('#tidebox .tc:has(small:text-is("1/6"))');
      await page.waitForFunction(() => document.querySelector("#tpt")?.textContent === "现在 00:03");
      // A few minutes on, the strip starts on the new day and the line no longer says tomorrow.
      await page.clock.fastForward("04:00");
      // Moving the clock on by four minutes, unlike setting it, runs the timers that have come
      // due, and so the card gets its chance to redraw.
      await page.waitForFunction(() => document.querySelector("#tidebox .tc small")?.textContent === "1/6");
      assert.equal(await page.getAttribute('#tidebox .tc:has(small:text-is("1/6"))', "aria-current"), "date");
      await page.waitForFunction((l) => document.querySelector(".ui-bite b")?.textContent === l.replace("明天 ", ""), line);
    });
  });

  test("a card 59 px wider is not drawn again; 60 px wider is, with the cursor at the same instant", async () => {
    await withPage({ time: NOW, viewport: { width: 400, height: 844 } }, async (_o, page) => {
      await openSpot(page, "kk", "o6");
      await page.click('[data-tjump="2"]');
      await page.waitForFunction(() => document.querySelector("#tpt")?.textContent === "06:00");
      // data-w is the width the card was last drawn for, so it stays the same until the card is
      // drawn again.
      const w0 = Number(await page.getAttribute("#tidebox", "data-w"));
      // Keeps hold of this very element. A later lookup by selector would also find a replacement,
      // while isConnected on the old one tells whether it was replaced.
      const before = await page.evaluateHandle(() => document.querySelector("#tlive"));
      await page.setViewportSize({ width: 459, height: 844 });
      // There is no event for a redraw that does not happen, so the test leaves half a second in
      // which one could.
      await page.waitForTimeout(500);
      assert.equal(Number(await page.getAttribute("#tidebox", "data-w")), w0, "59 px: the same card");
      assert.ok(await before.evaluate((el) => el?.isConnected), "59 px: the same timeline");
      // Only 1 px more than the last size, but 60 px more than the width the card was drawn for.
      // The redraw shows that the difference is taken from the drawn width and not from the
      // previous resize.
      await page.setViewportSize({ width: 460, height: 844 });
      await page.waitForFunction((w) => Number(document.querySelector("#tidebox")?.getAttribute("data-w")) === w + 60, w0);
      // The new timeline has to stand before the cursor is read, or the text could still come from
      // the old one.
      await page.waitForSelector("#tlive .ttile");
      assert.equal(await page.textContent("#tpt"), "06:00");
      assert.equal(await page.textContent("#tpd b"), "1月7日 周四");
    });
  });
});

// 和田防波堤 (神户) on 2 January 2027: a low water at 12:05, the next high at 14:31. Minutes before
// a turn the level ten minutes on is already past it; minutes after it the last ten minutes still
// ran the other way. Each screen's arrow follows the next high or low water it names.
describe("the tide's direction agrees with the next high or low water", () => {
  // Each row gives the way of opening, the present, the expected arrow, the expected note and the
  // words for the test's name. The two times lie on either side of the low at 12:05: ten minutes
  // after 12:01 is 12:11, past the turn, and ten minutes before 12:07 is 11:57, ahead of it.
  const cases = [
    ["file", "2027-01-02T12:01:00+09:00", "↓", "退潮 · 干潮 12:05", "four minutes before a low"],
    ["http", "2027-01-02T12:07:00+09:00", "↑", "涨潮 · 满潮 14:31", "two minutes after it"],
  ] as const;
  for (const [via, time, arrow, note, why] of cases)
    test(`${why}: ${arrow} in the header's figure, on the stage and in the tide card's reading (${via})`, () =>
      withPage({ via, time, storage: { "qv-home": JSON.stringify({ id: "h8", at: 1 }) } }, async (_o, page) => {
        await page.waitForSelector("#uiSky svg.ui-stage");
        assert.equal(await page.textContent(".ui-met button:nth-child(2) > small"), arrow === "↑" ? "↑ 涨潮中" : "↓ 退潮中");
        // Picks out the stage's texts that end in a height and an arrow, then compares just their
        // last characters. The list must equal one arrow, so a missing or a second level text
        // fails as well.
        const level = await page.$$eval("#uiSky .ui-st svg.ui-stage text", (ts) => ts.map((t) => t.textContent ?? "").filter((t) => / cm [↑↓]$/.test(t)));
        assert.deepEqual(level.map((t) => t.slice(-1)), [arrow]);
        await openSpot(page, "kk", "h8");
        // The backslash is doubled because the pattern is written as a string; the arrow has no
        // special meaning in a pattern and can be put in as it is.
        assert.match((await page.textContent("#tread .tri:not(.wide) b")) ?? "", new RegExp(`^\\d+cm ${arrow}$`));
        assert.equal(await page.textContent("#tread .tri:not(.wide) .el"), note);
      }));
});
