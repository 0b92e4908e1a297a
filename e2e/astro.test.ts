// The astronomy and tide predictor page scripts in a real browser: Japan time whatever the
// device's time zone, and the bundled predictor reading instants as Date objects.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { createTidePredictor } from "@neaps/tide-predictor";
import { TIDEST } from "../src/tide/stations.ts";
import { open, noErrors, shutdown, VIAS } from "./harness.ts";

after(shutdown);

/**
 * The explicit +09:00 fixes this instant at 2025-06-20T15:00Z, whatever zone the test machine
 * uses.
 */
const D0 = Date.parse("2025-06-21T00:00:00+09:00");

describe("astronomy and tides in the page", () => {
  for (const via of VIAS) {
    test(`keep Japan time on a device in Los Angeles (${via})`, async () => {
      // At 18:00Z it is 11:00 on 20 June in Los Angeles but 03:00 on 21 June in Tokyo. The
      // calendar days differ, so code that read the device's local date would land on the wrong
      // day.
      const o = await open({ via, timezoneId: "America/Los_Angeles", time: "2025-06-20T18:00:00Z" });
      const { page } = o;
      try {
        // The callback runs inside the page and cannot close over test variables, so D0 goes in as
        // an argument and plain numbers come back.
        const got = await page.evaluate((d0) => {
          const A = (window as unknown as { ASTRO: typeof ASTRO }).ASTRO;
          const s = A.sun(d0, 35.6895, 139.6917);
          return {
            mid: A.jstMidnight(Date.parse("2025-03-06T15:00:00Z")),
            rise: s.rise - d0,
            set: s.set - d0,
            moon: A.moonDay(Date.parse("2025-08-24T00:00:00+09:00")),
            today: A.jstMidnight(Date.now()),
          };
        }, D0);
        // 15:00Z on 6 March is exactly midnight of 7 March in Japan, so an input on the boundary
        // must map to itself and not to the day before.
        assert.equal(got.mid, Date.parse("2025-03-07T00:00:00+09:00"));
        // Times are offsets from Japanese midnight: 4 h 25 min is 265 minutes or 15,900,000 ms,
        // and 90 seconds either way is accepted.
        assert.ok(Math.abs(got.rise - (4 * 60 + 25) * 60_000) < 90_000, "sunrise about 04:25");
        assert.ok(Math.abs(got.set - 19 * 3_600_000) < 90_000, "sunset about 19:00");
        assert.equal(got.moon.lunar, 2);
        assert.equal(got.moon.name, "大潮");
        assert.equal(got.today, D0, "03:00 in Tokyo is already 21 June there");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("the bundled predictor gives the same Tokyo tide as the package in Node", async () => {
    const o = await open({ via: "file" });
    const { page } = o;
    try {
      const hc = TIDEST.tokyo.hc.map(([name, amplitude, phase]) => ({ name, amplitude, phase }));
      const a = Date.parse("2025-08-23T00:00:00+09:00");
      const b = a + 86_400_000;
      // Instants cross into the page as millisecond numbers and become Date objects there; results
      // return through getTime, so both sides compare as plain numbers.
      const inPage = await page.evaluate(
        ([hc, a, b]) => {
          const p = (window as unknown as { tidePredictor: NonNullable<typeof tidePredictor> }).tidePredictor(hc, { offset: 0 });
          return {
            tl: p.getTimelinePrediction({ start: new Date(a), end: new Date(b), timeFidelity: 600 }).map((x) => [x.time.getTime(), x.level]),
            ex: p.getExtremesPrediction({ start: new Date(a), end: new Date(b) }).map((x) => [x.time.getTime(), x.high]),
          };
        },
        [hc, a, b] as const,
      );
      const p = createTidePredictor(hc, { offset: 0 });
      const ex = p.getExtremesPrediction({ start: new Date(a), end: new Date(b) }).map((x) => [x.time.getTime(), x.high]);
      // A day of 86,400 seconds in steps of 600 gives 144 intervals, and counting both ends makes
      // 145 points.
      assert.equal(inPage.tl.length, 145);
      assert.equal(inPage.tl[0][0], a);
      assert.equal(inPage.tl[1][0] - inPage.tl[0][0], 600_000);
      // The extremes must match to the millisecond, in order and in their high flag; there is no
      // tolerance here.
      assert.deepEqual(inPage.ex, ex);
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
