// The header in the built page: home spot, locating, picking, the theme that follows the sun,
// reduced motion, and a day of screenshots at phone size.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { settleAnimations, shutdown, until, VIAS, withPage } from "./harness.ts";
import { eachLook, SHOTS } from "./shots.ts";
import { startWeather, type WeatherDouble } from "../test/doubles/weather.ts";
import { wxParseFc, wxParseMr } from "../src/weather/wxparse.ts";

// The weather shown over the stage comes from the cache; the local weather server's answers,
// moved to the page's day, fill it.
let srv: WeatherDouble;
/**
 * The weather server reads this through the `now` callback in the `before` hook, so assigning it
 * moves the server's clock. `Date.now()` holds only until `wxCache` first assigns a time. Several
 * tests below declare their own `today`, which hides this one.
 */
let today = Date.now();

/** A weather cache holding o6's forecast and sea state as fetched at `t`. */
async function wxCache(t: string): Promise<string> {
  // The clock has to move before the two requests, because the server dates its answers by `today`
  // when it is asked. Fetched first, the forecast would belong to the day of the previous call and
  // not to the page's day.
  today = Date.parse(t);
  const q = "?latitude=34.689&longitude=135.413";
  const fc = wxParseFc(await (await fetch(srv.settings.QV_WX_FORECAST + q)).json());
  const mr = wxParseMr(await (await fetch(srv.settings.QV_WX_MARINE + q)).json());
  // Both times equal the page's own time, so a page opened at `t` finds a record of age zero. The
  // weather test opens a page at 00:30 the next day with a record made for noon, 12.5 hours old,
  // and expects no weather.
  return JSON.stringify({ o6: { fc, mr, al: null, at: today, use: today } });
}

// The callback is passed and not the value of `today`: one running server then serves every test,
// each with its own day, without a restart.
before(async () => {
  srv = await startWeather({ now: () => today });
});
after(async () => {
  await shutdown();
  await srv.close();
});


const PHONE = { width: 390, height: 844 };
/**
 * The offset is written out so that the instant is the same whatever time zone the test machine
 * uses: 12:00 at +09:00 is 03:00 UTC.
 */
const NOON = "2026-07-01T12:00:00+09:00";

/**
 * Reads the two texts most tests compare. A missing element gives `undefined` and not an
 * exception, so the assertion that follows fails showing the expected and the found value.
 */
const plate = (page: Page) =>
  page.evaluate(() => ({
    name: document.querySelector(".ui-sname b")?.textContent,
    src: document.querySelector(".ui-src")?.textContent,
  }));

/** The home spot's sunrise and sunset of the Japan day of `t`, computed in the page. */
const sunOf = (page: Page, id: string, t: number) =>
  page.evaluate(
    ([id, t]) => {
      // A row of `SPOTS` is read by position: 0 is the id, 3 the name, 5 the longitude and 6 the
      // latitude. The sun function takes latitude before longitude, the reverse of their order in
      // the row.
      const s = SPOTS.find((r) => r[0] === id)!;
      const d0 = ASTRO.jstMidnight(t as number);
      // Two days are returned because after sunset the next sunrise is tomorrow's. Callers take
      // the pair as today and next, and use `rise` and `set` as millisecond times.
      return [ASTRO.sun(d0, s[6], s[5]), ASTRO.sun(d0 + ASTRO.DAY, s[6], s[5])];
    },
    [id, t] as const,
  );

/**
 * With nothing stored, the text "null" is parsed and the result is null in spite of the declared
 * type. Callers read its fields at once, so a page that has stored no decision fails the test
 * there.
 */
const sky = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("qv-sky") || "null") as { t: string; at: number; until: number });

describe("the header", () => {
  for (const via of VIAS) {
    test(`first visit: the default home spot with its stage and plate (${via})`, async () => {
      await withPage({ via, time: NOON, viewport: PHONE }, async (_o, page) => {
        const p = await plate(page);
        // The name is looked up in the page's own table, so renaming the spot does not break the
        // test. What is checked is that the plate shows the name of o6.
        const o6 = await page.evaluate(() => SPOTS.find((s) => s[0] === "o6")![3]);
        assert.deepEqual(p, { name: o6, src: "默认钓场" });
        assert.equal(await page.locator("#uiSky .ui-st svg.ui-stage").count(), 1);
        assert.equal(await page.getAttribute("#uiSky .ui-stage", "aria-label"), "今天的太阳和潮位（示意）");
        assert.equal(await page.textContent("#openMap"), "更换");
        assert.equal(await page.locator("#uiPlate #openMap").count(), 1);
        assert.equal(await page.locator(".ui-met > *").count(), 3);
        // One pattern checks the three figures in their order: tide range in cm, direction, sunset
        // time. Either direction passes, since the test is about the layout of the row and not the
        // state of the tide at noon.
        assert.match((await page.textContent(".ui-met"))!, /今天的潮.*cm.*(涨潮中|退潮中).*\d\d:\d\d日落/);
      });
    });
  }

  test("locating 0.8 km from o6 makes it the home spot with distance and time", async () => {
    await withPage({ via: "http", time: NOON, viewport: PHONE }, async (o, page) => {
      // A point 0.8 km due north of o6 whose nearest spot is still o6.
      const at = await page.evaluate(() => {
        const s = SPOTS.find((r) => r[0] === "o6")!;
        // One degree of latitude is about 111.195 km, so 0.8 km north is 0.8 / 111.195, about
        // 0.0072 degrees. Keeping the longitude makes the whole distance run north and avoids a
        // correction for latitude.
        return { latitude: s[6] + 0.8 / 111.195, longitude: s[5] };
      });
      // Permission and position must both be in place before the button is pressed, because the
      // click starts the request and the page would otherwise be answered without them.
      await o.context.grantPermissions(["geolocation"]);
      await o.context.setGeolocation({ ...at, accuracy: 10 });
      await page.click(".ui-loc");
      await page.waitForFunction(() => document.querySelector(".ui-src")?.textContent?.startsWith("离你"));
      assert.equal((await plate(page)).src, "离你 800 m · 12:00 定位");
      const rec = await page.evaluate(() => JSON.parse(localStorage.getItem("qv-home")!));
      assert.equal(rec.id, "o6");
      // The plate shows a rounded distance, while the stored figure is compared as a number: it
      // may differ from 0.8 by less than 0.001, which is one metre.
      assert.ok(Math.abs(rec.km - 0.8) < 0.001);
    });
  });

  test("denied location keeps the home spot and says why", async () => {
    await withPage({ via: "file", time: NOON, viewport: PHONE }, async (o, page) => {
      await o.context.clearPermissions();
      await page.click(".ui-loc");
      // The wait matches only part of the sentence, to know that the request has been answered.
      // The assertion after it then checks the whole text, including the reason and the hint about
      // the settings.
      await page.waitForFunction(() => document.querySelector(".ui-src")?.textContent?.includes("先用原来的钓场"));
      assert.equal((await plate(page)).src, "没有定位权限，先用原来的钓场（可以在设置里允许）");
    });
  });

  test("picking a spot after the change button; the same spot again changes nothing; looking later does not pick", async () => {
    await withPage({ via: "http", time: NOON, viewport: PHONE }, async (_o, page) => {
      await page.click("#openMap");
      await page.click('.opt[data-mreg="kt"]');
      // `nth` counts from zero, so this is the second row of the region's list. The later step
      // takes `nth=3`, the fourth row, to be sure of a different spot.
      await page.click(".srow >> nth=1");
      await page.waitForSelector(".scard");
      // The name comes from the card that opened, so the test depends on the row's position and
      // not on which spot stands there. The toast, the plate and the final check are all compared
      // with it.
      const name = (await page.textContent(".scard h3"))!.trim();
      await page.waitForFunction(() => document.getElementById("toast")?.classList.contains("on"));
      assert.equal(await page.textContent("#toast span"), "首页钓场换成了 " + name);
      await page.waitForFunction((n) => document.querySelector(".ui-sname b")?.textContent === n, name);
      assert.equal((await plate(page)).src, "你选的钓场");
      // The whole record is kept here and compared field by field at the end. Choosing another
      // spot later must leave every stored value as it was, not just the id.
      const rec = await page.evaluate(() => JSON.parse(localStorage.getItem("qv-home")!));
      await page.click("#closeS");
      // Picking ended with the sheet: the tide card from the plate shows the spot, and choosing
      // another spot in the panel leaves the home spot alone.
      await page.click(".ui-sname");
      await page.waitForSelector(".scard");
      await page.click("[data-mback]");
      await page.click(".srow >> nth=3");
      await page.waitForSelector(".scard");
      assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem("qv-home")!)), rec);
      assert.equal((await plate(page)).name, name);
    });
  });

  test("the theme follows the sun at the home spot and stores the next switch", async () => {
    // Osaka's sunset on 1 July is about 19:15: 19:00 is light, 19:30 dark.
    for (const [iso, want] of [
      ["2026-07-01T19:00:00+09:00", "light"],
      ["2026-07-01T19:30:00+09:00", "dark"],
      ["2026-07-01T04:30:00+09:00", "dark"],
      ["2026-07-01T05:10:00+09:00", "light"],
    ] as const) {
      await withPage({ via: "file", time: iso }, async (_o, page) => {
        assert.equal(await page.getAttribute("html", "data-theme"), want, iso);
        assert.equal(await page.getAttribute('meta[name="theme-color"]', "content"), want === "light" ? "#e2e7e9" : "#0b141a");
        const t = Date.parse(iso);
        // `today` and `next` are the sun's times for this day and the following one. The name
        // hides the module's `today`, which is a plain number for the weather server.
        const [today, next] = await sunOf(page, "o6", t);
        const rec = await sky(page);
        assert.equal(rec.t, want);
        // By day the next switch is today's sunset. In the dark it depends on the side of
        // midnight: at 04:30 today's sunrise is still ahead, so that is the switch; at 19:30 it
        // has passed, so tomorrow's sunrise is expected.
        const expect = want === "light" ? today.set : t < today.rise ? today.rise : next.rise;
        assert.ok(Math.abs(rec.until - expect) < 60_000, `${iso}: next switch ${rec.until - expect} ms off`);
        // The theme is carried twice, as the `data-theme` attribute and as a class on the root
        // element. Both are checked so that they cannot drift apart.
        assert.equal(await page.evaluate((c) => document.documentElement.classList.contains(c), want === "light" ? "ui-day" : "ui-night"), true);
      });
    }
  });

  test("the pre-paint guess uses the stored decision while it holds, and the home spot's sun, not the clock", async () => {
    // 17:45 is after the clock guess's 17:30 but before Osaka's sunset in July.
    const t = "2026-07-01T17:45:00+09:00";
    await withPage({ via: "file", time: t }, async (_o, page) => {
      assert.equal(await page.getAttribute("html", "data-theme"), "light");
      const before = await page.evaluate(() => document.documentElement.getAttribute("data-theme"));
      assert.equal(before, "light");
      // The first load had to decide without a record and has stored one. The reload starts with
      // that record in place, so the second half of this part covers the other path to the same
      // light theme.
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      const rec = await sky(page);
      const [today] = await sunOf(page, "o6", Date.parse(t));
      assert.equal(rec.t, "light");
      assert.ok(Math.abs(rec.until - today.set) < 60_000);
    });
    // The pre-paint script alone, with the stored record in force: dark before the clock says so.
    const now = Date.parse("2026-07-01T16:00:00+09:00");
    await withPage(
      {
        via: "http",
        time: now,
        storage: { "qv-sky": JSON.stringify({ t: "dark", at: now - 1000, until: now + 3_600_000 }) },
        // Records the theme as the pre-paint script left it, before the application script runs.
        init: `new MutationObserver((m, ob) => { window.__pp = document.documentElement.getAttribute("data-theme"); ob.disconnect(); }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-theme"] });`,
      },
      async (_o, page) => {
        // The observer disconnects after its first delivery, so this holds the first theme that
        // was set and is not overwritten when the header decides later. Reading the attribute now
        // would show only the final theme.
        assert.equal(await page.evaluate(() => (window as unknown as { __pp: string }).__pp), "dark");
        // The header then decides from the sun: 16:00 in July is day.
        assert.equal(await page.getAttribute("html", "data-theme"), "light");
      },
    );
  });

  test("the stored switch holds the pre-paint theme until the computed sunset, within a minute", async () => {
    // The observer has to run again at each load: a reload discards `window.__pp`, and `pp` below
    // reads it after every reload.
    const init = `new MutationObserver((m, ob) => { window.__pp = document.documentElement.getAttribute("data-theme"); ob.disconnect(); }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-theme"] });`;
    await withPage({ via: "file", time: "2026-07-01T18:00:00+09:00", init }, async (_o, page) => {
      const [today] = await sunOf(page, "o6", Date.parse("2026-07-01T18:00:00+09:00"));
      const until = (await sky(page)).until;
      // This bound is what makes the two reloads below meaningful. If the stored switch is less
      // than 60 seconds from sunset, then sunset minus 60 seconds lies before it and sunset plus
      // 60 seconds after it, so the two loads fall on different sides of the record.
      assert.ok(Math.abs(until - today.set) < 60_000);
      const pp = async (t: number) => {
        // The clock is set before the reload, since the pre-paint script reads the time as soon as
        // the new document starts. The returned pair is the theme before paint and the theme once
        // the page is ready.
        await page.clock.setSystemTime(t);
        await page.reload();
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        return [await page.evaluate(() => (window as unknown as { __pp: string }).__pp), await page.getAttribute("html", "data-theme")];
      };
      // A minute before sunset the stored light holds (the clock alone would say dark after 17:30).
      assert.deepEqual(await pp(today.set - 60_000), ["light", "light"]);
      // A minute after, the record has run out and the header's sun says dark.
      assert.deepEqual(await pp(today.set + 60_000), ["dark", "dark"]);
    });
  });

  test("with reduced motion nothing in the header animates", async () => {
    await withPage({ via: "file", time: "2026-07-15T00:30:00+09:00" }, async (_o, page) => {
      await page.emulateMedia({ reducedMotion: "reduce" });
      // The preference was set on a page that had already started, so the page is loaded again to
      // make its start-up run with reduced motion in force.
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      // the sky is drawn in the task after the first paint
      await page.waitForFunction(() => document.querySelectorAll("#uiSky .ui-stars > *").length > 10);
      // Motion comes in two kinds that need separate counts: SVG animation elements, found by
      // their tags, and CSS animations, found by computed style. The star count guards the two
      // zeros, which an empty sky would also give.
      const r = await page.evaluate(() => ({
        smil: document.querySelectorAll("#uiSky animateTransform, #uiSky animate").length,
        stars: document.querySelectorAll("#uiSky .ui-stars > *").length,
        running: [...document.querySelectorAll("#uiSky *")].filter((e) => {
          const cs = getComputedStyle(e);
          return cs.animationName !== "none" && cs.animationPlayState === "running";
        }).length,
      }));
      assert.equal(r.smil, 0);
      assert.ok(r.stars > 10, "the starry sky is drawn");
      assert.equal(r.running, 0);
    });
    // The counterpart at the same hour without the preference. It shows that the header does
    // animate at this time, so the zeros above are the effect of the preference and not of a still
    // scene.
    await withPage({ via: "file", time: "2026-07-15T00:30:00+09:00" }, async (_o, page) => {
      const moving = await page.evaluate(() => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest("#uiSky")).length);
      assert.ok(moving > 10, "the sea moves without the preference");
    });
  });

  test("the header's motion pauses while the sheet is open and resumes when it closes", async () => {
    await withPage({ via: "http", time: "2026-07-15T00:30:00+09:00", viewport: PHONE }, async (_o, page) => {
      // Two things have to change together: the class on the header, and the SVG's own timeline,
      // which runs independently of CSS and has to be paused through the SVG element.
      const state = () =>
        page.evaluate(() => [
          document.getElementById("uiSky")!.classList.contains("wx-pause"),
          (document.querySelector("#uiSky .ui-st svg") as SVGSVGElement).animationsPaused(),
        ]);
      assert.deepEqual(await state(), [false, false]);
      await page.click("#navMap");
      await page.waitForFunction(() => document.getElementById("uiSky")!.classList.contains("wx-pause"));
      assert.deepEqual(await state(), [true, true]);
      await page.click("#closeS");
      await page.waitForFunction(() => !document.getElementById("uiSky")!.classList.contains("wx-pause"));
      assert.deepEqual(await state(), [false, false]);
    });
  });

  test("under the sheet the header holds its frame without animations and takes up each one where it stood", async () => {
    await withPage({ via: "file", time: "2026-07-15T00:30:00+09:00", viewport: PHONE }, async (_o, page) => {
      const sky = page.locator("#uiSky");
      // Only CSS animations have an `animationName`, so the filter leaves transitions out; one
      // that happened to be running would change the count. Times are rounded to whole
      // milliseconds, and the list's order is used later to pair the entries before and after.
      const anims = () =>
        page.evaluate(() =>
          document
            .getElementById("uiSky")!
            .getAnimations({ subtree: true })
            .filter((a) => "animationName" in a)
            .map((a) => Math.round(a.currentTime as number)),
        );
      // Every animation on the page stopped by script, so the frame and the times stand still.
      await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
      // These times are the reference for the whole test. They are read after every animation has
      // been paused, so the screenshot below and the list describe the same instant.
      const times = await anims();
      assert.ok(times.length > 30, `the night sky moves (${times.length})`);
      const paused = await sky.screenshot();
      await page.click("#navMap");
      // Holding the frame means that no animation objects are left under the header, which is
      // stricter than paused ones. The screenshot must wait for this, or it would show the paused
      // state again and prove nothing.
      await page.waitForFunction(() => document.getElementById("uiSky")!.getAnimations({ subtree: true }).length === 0);
      // The sheet and its backdrop would cover the header in the second screenshot. `visibility`
      // hides them without changing the layout, and the sheet still counts as open, so the header
      // stays held.
      await page.addStyleTag({ content: "#sheet,#sscrim{visibility:hidden!important}" });
      const held = await sky.screenshot();
      // Layers and plain painting smooth thin lines differently; nothing may move or fade.
      const off = await page.evaluate(async ([a, b]) => {
        // Decodes a screenshot to raw pixels inside the page with a canvas, so the test needs no
        // image library. A data URL leaves the canvas readable; an image from another origin would
        // make `getImageData` throw.
        const px = async (s: string) => {
          const img = new Image();
          img.src = "data:image/png;base64," + s;
          await img.decode();
          const c = document.createElement("canvas");
          [c.width, c.height] = [img.width, img.height];
          const x = c.getContext("2d")!;
          x.drawImage(img, 0, 0);
          return x.getImageData(0, 0, c.width, c.height).data;
        };
        const [p, q] = [await px(a), await px(b)];
        let n = 0;
        // Pixels are four bytes each, and the fourth, alpha, is left out. A pixel counts as
        // different when its red, green and blue differences add up to more than 60: 20 + 20 + 20
        // still passes, 21 + 20 + 20 does not.
        for (let i = 0; i < p.length; i += 4) if (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) > 60) n++;
        return n / (p.length / 4);
      }, [paused.toString("base64"), held.toString("base64")] as const);
      // The limit is a share and not a count, so it holds for any header size. In an area of 390
      // by 300 pixels, which is 117,000, fewer than 585 may differ.
      assert.ok(off < 0.005, `the held frame is the paused one (${(off * 100).toFixed(2)} % of pixels differ)`);
      // A style the page writes to a held part meanwhile stays when the header lets go.
      const wrote = await page.evaluate(() => {
        // Held parts are recognised by an inline `animation-name: none`. The found element is
        // marked with an attribute because that inline value should be gone after the release, and
        // it could not be found by it again.
        const el = [...document.querySelectorAll<HTMLElement | SVGElement>("#uiSky *")].find((e) => e.style.animationName === "none");
        if (!el) return false;
        el.setAttribute("data-held-probe", "");
        // `outline-offset` draws nothing without an outline, so the probe changes no pixels. It
        // stands for any inline style that the page sets during the hold, which a release
        // restoring the whole style attribute would lose.
        el.style.setProperty("outline-offset", "3px");
        return true;
      });
      assert.ok(wrote, "a part is held");
      const closedAt = await page.evaluate(() => {
        // Clicked by script, because Playwright's own click waits for a visible element and the
        // style added above hides the sheet. Taking the time in the same call puts it right after
        // the close.
        (document.getElementById("closeS") as HTMLElement).click();
        return performance.now();
      });
      await page.waitForFunction(() => !document.getElementById("uiSky")!.classList.contains("wx-pause"));
      assert.deepEqual(
        await page.evaluate(() => {
          const st = document.querySelector<HTMLElement>("[data-held-probe]")!.style;
          return [st.getPropertyValue("outline-offset"), st.animationName];
        }),
        ["3px", ""],
      );
      const back = await anims();
      // Read after `back`, so the measured span also covers the trip that fetched the animation
      // times. It can be slightly longer than they ran, which keeps the upper bound below from
      // failing by chance.
      const ran = (await page.evaluate(() => performance.now())) - closedAt;
      // The lists are compared index by index below, so equal length comes first: a lost or added
      // animation would pair the wrong ones.
      assert.equal(back.length, times.length);
      // Taken up at the held times: they run on from there, by the time since the close and the
      // second the page may take to let go, never back to their start nor on by the time held.
      back.forEach((t, i) => assert.ok(t >= times[i] && t - times[i] < ran + 1000, `animation ${i}: ${times[i]} → ${t} in ${Math.round(ran)} ms`));
    });
  });

  for (const via of VIAS) {
    test(`start-up shows the names and keeps the stage's room; stage and figures follow the first paint, then weather and bite line; a redraw keeps the tides (${via})`, async () => {
      // What the page holds when its scripts end.
      const init = `new MutationObserver((_, o) => {
        if (!document.documentElement.dataset.ready) return;
        o.disconnect();
        const st = document.querySelector("#uiSky .ui-st");
        window.__atReady = { name: document.querySelector(".ui-sname b")?.textContent ?? "", stage: !!st?.querySelector("svg"), room: st ? st.getBoundingClientRect().height : 0 };
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-ready"] });`;
      await withPage({ via, time: NOON, viewport: PHONE, storage: { "qv-wx": await wxCache(NOON) }, init }, async (_o, page) => {
        const tides = () =>
          page.evaluate(() => [...document.querySelectorAll("#uiSky .ui-st text")].map((t) => t.textContent ?? "").filter((t) => /^(满潮|干潮) /.test(t)));
        // The observer took this snapshot when `data-ready` was set, the moment the scripts ended.
        // It cannot be read from here in time, since the stage may be drawn before the first call
        // reaches the page.
        const atReady = await page.evaluate(() => (window as unknown as { __atReady: { name: string; stage: boolean; room: number } }).__atReady);
        const drawn = await page.evaluate(() => document.querySelector("#uiSky .ui-st")!.getBoundingClientRect().height);
        assert.ok(atReady.name.length > 0, "the spot's name is there when the scripts end");
        assert.equal(atReady.stage, false, "the stage waits for the first paint");
        // The two conditions work together: a difference below one pixel means nothing moves when
        // the stage appears, and the minimum of 100 rules out two collapsed boxes that would agree
        // at zero.
        assert.ok(drawn > 100 && Math.abs(atReady.room - drawn) < 1, `the stage's room is kept before it is drawn (${atReady.room} → ${drawn})`);
        const first = await page.evaluate(() => ({
          stage: !!document.querySelector("#uiSky .ui-st svg.ui-stage"),
          name: document.querySelector(".ui-sname b")?.textContent ?? "",
          met: document.querySelectorAll(".ui-met > *").length,
          level: document.querySelector(".ui-met button:nth-child(2) b")?.textContent ?? "",
        }));
        assert.ok(first.stage, "the stage is drawn after the first paint");
        assert.equal(first.name, atReady.name);
        assert.equal(first.met, 3);
        assert.match(first.level, /^\d+cm$/);
        const before = await tides();
        assert.ok(before.length > 0, "the stage labels high and low waters");
        await page.waitForSelector(".ui-bite:not([hidden])");
        await page.waitForSelector("#uiSky.has-wx .ui-wx");
        assert.match((await page.textContent(".ui-bite")) ?? "", /易上鱼/);
        // The minute redraw cuts the stage's tide from three days: the same high and low waters.
        await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
        assert.deepEqual(await tides(), before);
        // The redraw replaces the stage under the weather, and this makes sure that exactly one
        // weather layer is there afterwards: neither lost nor added a second time.
        assert.equal(await page.locator("#uiSky .ui-wx").count(), 1);
      });
    });
  }

  // The text size as the browser's setting makes it: the default font size at 32 px for 200 %,
  // changed with the page open (no resize follows), as a reader does.
  for (const via of VIAS)
    for (const big of [false, true])
      for (const width of [390, 320])
        test(`at ${big ? 200 : 100} % text and ${width} px, around each high and low water and the hours, no stage label covers another or is cut (${via})`, () =>
          withPage({ via, time: NOON, viewport: { width, height: 844 } }, async (o, page) => {
            // Each text's box, and what the header shows of the stage: the stage's box cut by
            // every box around it that clips what overflows it.
            const labels = () =>
              page.evaluate(() => {
                const svg = document.querySelector("#uiSky .ui-st svg.ui-stage")!;
                const r = svg.getBoundingClientRect();
                const vis = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
                // Starts from the stage's own box and narrows it at each ancestor that clips.
                // Comparing labels with the SVG's box alone would miss text that lies inside the
                // drawing but is cut off by a container around it.
                for (let e = svg.parentElement; e; e = e.parentElement) {
                  const cs = getComputedStyle(e);
                  if (cs.overflowX === "visible" && cs.overflowY === "visible" && cs.clipPath === "none") continue;
                  const b = e.getBoundingClientRect();
                  // Overflow is clipped at the inner edge of the border, not at the outer box.
                  // `clientLeft` is the border's width, and `clientWidth` then gives the visible
                  // width inside it.
                  vis.left = Math.max(vis.left, b.left + e.clientLeft);
                  vis.right = Math.min(vis.right, b.left + e.clientLeft + e.clientWidth);
                  vis.top = Math.max(vis.top, b.top + e.clientTop);
                  vis.bottom = Math.min(vis.bottom, b.top + e.clientTop + e.clientHeight);
                }
                return { vis, labs: [...svg.querySelectorAll("text")].map((t) => [t.textContent ?? "", t.getBoundingClientRect().toJSON()] as [string, DOMRect]) };
              });
            // The comparisons are strict, so boxes that share just an edge do not count as
            // meeting. `inside` allows half a pixel on each side for fractional positions.
            const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
            const inside = (v: Omit<DOMRect, "toJSON" | "x" | "y" | "width" | "height">, r: DOMRect) =>
              r.left >= v.left - 0.5 && r.right <= v.right + 0.5 && r.top >= v.top - 0.5 && r.bottom <= v.bottom + 0.5;
            const check = async (at: string) => {
              const { vis, labs } = await labels();
              for (const [a, r] of labs) assert.ok(inside(vis, r), `${a} is cut at ${at}`);
              // `slice(i + 1)` compares each pair once and never a label with itself. For four
              // labels that makes six comparisons.
              for (const [i, [a, ra]] of labs.entries()) for (const [b, rb] of labs.slice(i + 1)) assert.ok(!meet(ra, rb), `${a} over ${b} at ${at}`);
              return labs;
            };
            const redraw = (t: number) =>
              page.clock.setSystemTime(t).then(() => page.evaluate(() => document.dispatchEvent(new Event("visibilitychange"))));
            await page.waitForSelector("#uiSky .ui-st svg.ui-stage");
            const day = Date.parse("2026-07-01T00:00:00+09:00");
            const exOf = (labs: [string, DOMRect][]) => labs.filter(([t]) => /^(满潮|干潮) /.test(t));
            // A label such as "满潮 12:07" gives "12:07" from its fourth character on. Read as a UTC
            // time on 1 January 1970 it is 43,620,000 ms, the time since midnight, which is added
            // to Japan's midnight of the day shown.
            const times = exOf((await labels()).labs).map(([t]) => day + Date.parse(`1970-01-01T${t.slice(3)}:00Z`));
            assert.ok(times.length >= 2);
            if (big) {
              // The default font size is a browser setting that no page script can change, so it
              // goes through the DevTools protocol, which only Chromium-based browsers offer.
              // Setting a font size in CSS would not test the same path.
              const cdp = await o.context.newCDPSession(page);
              await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
              // The stage follows within a few frames, or the labels stay where the smaller text had them.
              await until(async () => {
                const { vis, labs } = await labels();
                return labs.every(([, r]) => inside(vis, r));
              }, "the stage's labels placed again for the larger text", 5000).catch(() => undefined);
              await check("the text size's change");
            }
            // Each extreme from an hour before to an hour after, and the now label passing three hours.
            const clock = times.flatMap((t) => Array.from({ length: 21 }, (_, i) => t + (i - 10) * 6 * 60_000));
            for (let m = 0; m < 180; m += 10) clock.push(Date.parse(NOON) + m * 60_000);
            let near = 0;
            let ex = 0;
            for (const t of clock) {
              await redraw(t);
              // The instant is named in UTC in the failure message, hence the "Z": noon in Japan
              // appears as 03:00Z.
              const labs = await check(new Date(t).toISOString().slice(11, 16) + "Z");
              const level = labs.find(([l]) => / cm [↑↓]$/.test(l));
              if (level && times.some((e) => Math.abs(e - t) <= 30 * 60_000)) near++;
              ex += exOf(labs).length;
            }
            // The two counters keep the overlap check from passing by leaving labels out. Dropping
            // the present level near a turn would avoid every collision there, and so would
            // dropping the high and low waters; the sum must therefore exceed one extreme label
            // per redraw.
            assert.ok(near > 10, "the present level was shown near the extremes");
            assert.ok(ex > clock.length, "the extremes kept their labels");
            if (big) assert.equal(await page.evaluate(() => getComputedStyle(document.querySelector("#uiSky .ui-stage text")!).fontSize), "14.4px");
          }));

  test("the home spot's cached weather lies over the stage: layer, readout, label copy, swells", async () => {
    await withPage({ via: "http", time: NOON, viewport: PHONE, storage: { "qv-wx": await wxCache(NOON) } }, async (_o, page) => {
      await page.waitForSelector("#uiSky.has-wx .ui-wx");
      const r = await page.evaluate(() => {
        const sky = document.getElementById("uiSky")!;
        return {
          kind: sky.getAttribute("data-wx"),
          layers: [...sky.querySelectorAll(".ui-wx .wx-l")].map((g) => g.getAttribute("data-l")),
          readout: sky.querySelector(".ui-wxr")?.textContent ?? "",
          copies: sky.querySelectorAll(".ui-stl text").length,
          texts: sky.querySelectorAll(".ui-st text").length,
        };
      });
      assert.match(r.kind ?? "", /^(clear|few|cloudy|overcast|fog|rain|snow|thunder)( wind)?$/);
      assert.match(r.readout, /^-?\d+°/);
      // The copies lie above the weather so that the labels stay readable through it. Equal counts
      // mean that none was left out and none was copied twice.
      assert.equal(r.copies, r.texts, "every stage label copied above the weather");
      await page.waitForTimeout(1800); // the entering layers' fade
      if (process.env.QV_SHOTS) await page.screenshot({ path: `${process.env.QV_SHOTS}/home-weather.png` });
    });
    // Twelve hours later the cache is too old to show: the plain sky.
    const later = "2026-07-02T00:30:00+09:00";
    await withPage({ via: "file", time: later, storage: { "qv-wx": await wxCache(NOON) } }, async (_o, page) => {
      await page.waitForSelector(".ui-bite:not([hidden])"); // the weather's turn has come
      assert.equal(await page.locator("#uiSky .ui-wx").count(), 0);
      assert.equal(await page.evaluate(() => document.getElementById("uiSky")!.classList.contains("has-wx")), false);
    });
  });

  // The readout in the sky's corner beside the stage's labels, by day (light) and by night (dark).
  for (const [via, time] of [["file", NOON], ["http", "2026-07-01T23:00:00+09:00"]] as const)
    for (const big of [false, true])
      test(`at ${big ? 200 : 100} % text the weather readout covers no stage label and is not cut (${via})`, async () => {
        await withPage({ via, time, viewport: PHONE, storage: { "qv-wx": await wxCache(time) } }, async (o, page) => {
          if (big) {
            const cdp = await o.context.newCDPSession(page);
            await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
          }
          await page.waitForSelector("#uiSky.has-wx .ui-wxr");
          await page.waitForTimeout(400); // a readout that changed fades back in
          if (SHOTS) {
            await page.waitForTimeout(1400); // the entering layers' fade
            await page.screenshot({ path: `${SHOTS}/home-readout-${time === NOON ? "light" : "dark"}${big ? "-200" : ""}.png` });
          }
          const r = await page.evaluate(() => {
            const sky = document.getElementById("uiSky")!;
            const wxr = sky.querySelector(".ui-wxr")!;
            const lines: [string, DOMRect][] = [];
            // The readout's text nodes are measured one by one through ranges, which give a box
            // for each line as it is laid out. The element's own box would include empty space and
            // report overlaps where no letters are.
            const walk = document.createTreeWalker(wxr, NodeFilter.SHOW_TEXT);
            for (let n = walk.nextNode(); n; n = walk.nextNode()) {
              const range = document.createRange();
              range.selectNodeContents(n);
              for (const b of range.getClientRects()) lines.push([n.textContent ?? "", b.toJSON()]);
            }
            const fs = (s: string) => parseFloat(getComputedStyle(wxr.querySelector(s)!).fontSize);
            return {
              text: wxr.textContent ?? "",
              lines,
              labs: [...sky.querySelectorAll(".ui-st text")].map((t) => [t.textContent ?? "", t.getBoundingClientRect().toJSON()] as [string, DOMRect]),
              sky: sky.getBoundingClientRect().toJSON() as DOMRect,
              page: document.documentElement.clientWidth,
              size: [fs("b"), fs("small")],
            };
          });
          const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          assert.match(r.text, /^-?\d+°.*m\/s/);
          assert.ok(r.labs.length > 3, "the stage has its labels");
          for (const [a, ra] of r.lines) {
            // The left and right limits are the narrower of the page and the sky, so text that
            // runs past either edge counts as cut. Half a pixel is allowed for fractional
            // positions.
            assert.ok(ra.left >= Math.max(0, r.sky.left) - 0.5 && ra.right <= Math.min(r.page, r.sky.right) + 0.5 && ra.top >= r.sky.top - 0.5, `"${a}" is cut`);
            for (const [b, rb] of r.labs) assert.ok(!meet(ra, rb), `"${a}" lies over "${b}"`);
          }
          // The readout grows with the text, to at least 1.5 times its 100 % sizes (20 and 10 px).
          if (big) assert.ok(r.size[0] >= 30 && r.size[1] >= 15, `sizes ${r.size}`);
          else assert.deepEqual(r.size, [20, 10]);
        });
      });

  // Evenings at the default home spot where the line and tomorrow's card once disagreed.
  for (const [iso, want, via] of [
    ["2026-10-05T20:00:00+09:00", "04:50–08:00", "file"],
    ["2026-06-20T23:50:00+09:00", "18:10–20:30", "http"],
    ["2026-03-14T22:40:00+09:00", "02:20–06:00", "file"],
  ] as const) {
    test(`at ${iso.slice(0, 16)} the bite line and tomorrow's day card name the same window (${via})`, async () => {
      await withPage({ via, time: iso, viewport: PHONE }, async (_o, page) => {
        await page.waitForSelector(".ui-bite:not([hidden])");
        // The whole line is compared, including the word for tomorrow. All three times are late
        // enough in the evening that the next window belongs to the following day.
        assert.equal(await page.textContent(".ui-bite b"), "下一段易上鱼 明天 " + want);
        // The line opens the home spot's tide card; its second day card is tomorrow.
        await page.click(".ui-bite");
        await page.waitForSelector(".tdaycard:nth-child(2) .tw");
        const listed = await page.$$eval(".tdaycard:nth-child(2) .tw > b", (els) => els.map((e) => e.textContent));
        // The card may list several windows; the line names the next one, so only the first is
        // compared. The message prints them all, which shows whether the right window is present
        // but in another place.
        assert.equal(listed[0], want, "tomorrow's first window: " + listed.join(", "));
      });
    });
  }

  // 淀川河口 (the default home spot) on 2 January 2027, a long-tide day: small turns all morning,
  // a low at 12:07 under the now line at noon. Every half hour from 09:00 to 15:00, at 100 % and
  // 200 % text, the labels go high, low, high: none stands beside one of its kind with the turn
  // between them left out.
  for (const [via, big] of [["file", false], ["http", true]] as const)
    test(`on a day of small turns the stage's high and low water labels alternate, at ${big ? 200 : 100} % text (${via})`, () =>
      withPage({ via, time: "2027-01-02T09:00:00+09:00", viewport: PHONE }, async (o, page) => {
        if (big) {
          const cdp = await o.context.newCDPSession(page);
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
        }
        const labels = () =>
          page.$$eval("#uiSky .ui-st svg.ui-stage text", (ts) => ts.map((t) => t.textContent ?? "").filter((t) => /^(满潮|干潮) /.test(t)));
        let shown = 0;
        for (let m = 0; m <= 360; m += 30) {
          const at = Date.parse("2027-01-02T09:00:00+09:00") + m * 60_000;
          // Adding nine hours and reading the result as UTC gives Japan's wall clock whatever the
          // machine's time zone: the first step yields "现在 09:00".
          const now = "现在 " + new Date(at + 9 * 3_600_000).toISOString().slice(11, 16);
          await page.clock.setSystemTime(at);
          await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
          // The now label changes with every step, so waiting for its exact text proves that the
          // stage was redrawn for this instant. Without it the labels of the step before could be
          // read again.
          await page.waitForFunction((now) => [...document.querySelectorAll("#uiSky .ui-st svg.ui-stage text")].some((t) => t.textContent === now), now);
          const labs = await labels();
          // The first two characters are the kind, high or low, and neighbours must differ. This
          // takes the labels in document order, so it relies on the stage writing them from
          // earlier to later.
          for (let i = 1; i < labs.length; i++) assert.notEqual(labs[i].slice(0, 2), labs[i - 1].slice(0, 2), `${now}: ${labs.join(", ")}`);
          shown += labs.length;
        }
        // Steps of 30 minutes from 0 to 360 make 13 redraws, so this asks for one label per redraw
        // on average. A stage without labels would pass the loop above, since there would be no
        // neighbours to compare.
        assert.ok(shown >= 13, "the stage still labels high and low waters");
      }));

  test("a day of screenshots at phone size", async () => {
    for (const [k, iso] of [
      ["dawn", "2026-07-01T04:40:00+09:00"],
      ["noon", NOON],
      ["dusk", "2026-07-01T19:05:00+09:00"],
      ["night", "2026-07-15T00:30:00+09:00"],
    ] as const) {
      await withPage({ via: "file", time: iso, viewport: PHONE }, async (_o, page) => {
        const box = await page.locator(".hero").boundingBox();
        // `boundingBox` gives null for an element that is not visible, so that is tested before
        // the size. This check runs even when no folder is set and no picture is saved.
        assert.ok(box && box.height > 300 && box.width >= 360, k + ": the header stands");
        if (process.env.QV_SHOTS) await page.screenshot({ path: `${process.env.QV_SHOTS}/home-${k}.png` });
      });
    }
  });
});

// For looking at it: QV_SHOTS=folder saves the header at each look, and three hours on.
test("the header saved for review", { skip: !SHOTS }, () =>
  eachLook({ viewport: PHONE }, async ({ page }, shot) => {
    await page.waitForSelector("#uiSky .ui-st svg.ui-stage");
    for (const [name, h] of [["home-stage", 0], ["home-stage-later", 3]] as const) {
      // The second look moves the page's clock on by three hours in the same page, which also lets
      // due timers fire. The event after it asks for a redraw at the new time, and the animations
      // settle before the picture is taken.
      if (h) await page.clock.fastForward(h * 3_600_000);
      await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      await settleAnimations(page);
      await shot(name);
    }
  }));
