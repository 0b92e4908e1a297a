// @vitest-environment happy-dom
import { createTidePredictor } from "@neaps/tide-predictor";
import { afterEach, beforeAll, describe, expect, test } from "vitest";
import type { BiteWin } from "../tide/bite";
import { UI_BITE, uiBite, uiTideDays, uiTideNear } from "./home";
import { dataApply } from "../data/pipeline";
import { SPOT_ROWS } from "../map/spots-data";
import { hm, hmEnd } from "../tide/astro";
import { tlBite, tlCtx, tlDayIdx } from "../tide/live";

type Win = Pick<BiteWin, "a" | "b"> & Partial<BiteWin>;
/**
 * A copy of the real functions, taken before any test replaces one. Putting it back after each
 * test keeps a stub from leaking into the later groups, which compare real results.
 */
const REAL = { ...UI_BITE };
const stub = <K extends keyof typeof UI_BITE>(k: K, f: unknown) => (UI_BITE[k] = f as (typeof UI_BITE)[K]);

/**
 * A row in SpotRow's column order, kept by hand so the stubbed tests do not depend on the spot
 * table. Its id and coordinates matter, because the last group predicts real tides for it.
 */
const O6 = ["o6", "kk", "大阪", "淀川河口 矢仓绿地", "", 135.413, 34.689, "river", "", [], "", "", "", ""] as unknown as SpotRow;
/**
 * The offset is written into the text, so the tests give the same instants in whatever time zone
 * they run. 12:00 here is 03:00 UTC.
 */
const at = (hm: string, day = "2026-07-01") => Date.parse(`${day}T${hm}:00+09:00`);
const NOW = at("12:00");
let calls = 0;
/** Days whose windows are these, each given to the day it starts on. */
const windows = (win: Win[]) =>
  stub("days", (_src: unknown, d0: number) => {
    // Counts how often the windows are asked for, which is how the caching test tells a reused
    // line from a new one.
    calls++;
    // A day includes its first instant and excludes its last, so each window belongs to exactly
    // one day. With d0 at 00:00 on 1 July, a window starting at 21:00 on 30 June falls on k = -1
    // even though it ends on 1 July.
    const day = (k: number) => d0 + k * 86_400_000;
    // The defaults come before the spread, so a case states only the fields it cares about. The
    // "<" in the fish's name is there for the escaping test.
    return (k: number) => ({
      win: win.filter((w) => w.a >= day(k) && w.a < day(k + 1)).map((w) => ({ pk: w.a, score: 1, why: [], seg: [], ...w })),
      list: [{ id: "seabass", z: "鲈鱼<" }],
      fid: "",
      off: false,
    });
  });

beforeAll(() => {
  // The predictor is supplied as a global here, so it must be in place before a test computes a
  // real tide.
  globalThis.tidePredictor = createTidePredictor;
});
afterEach(() => Object.assign(UI_BITE, REAL));

describe("bite line", () => {
  test("a spot without a tide station has no line", () => {
    // Only the id differs from O6, so the null result comes from the id and not from the place or
    // the kind of water.
    expect(uiBite(["zz0", ...O6.slice(1)] as unknown as SpotRow, NOW)).toBeNull();
  });

  // The cases fix how times are worded. A window that is over is passed by (09:00–10:00 at noon),
  // one starting on the next day gets 明天, an end exactly at midnight reads 24:00, and an end after
  // midnight reads as a plain clock time, 00:50.
  test.each([
    ["in progress", [{ a: at("11:00"), b: at("13:10"), why: ["涨潮"] }], "现在易上鱼 · 到 13:10", "g"],
    ["later today", [{ a: at("09:00"), b: at("10:00") }, { a: at("17:30"), b: at("19:40") }], "下一段易上鱼 17:30–19:40", "g"],
    ["tomorrow", [{ a: at("04:10", "2026-07-02"), b: at("06:00", "2026-07-02") }], "下一段易上鱼 明天 04:10–06:00", "g"],
    ["begun yesterday", [{ a: at("21:00", "2026-06-30"), b: at("12:40") }], "现在易上鱼 · 到 12:40", "g"],
    ["ending with the day", [{ a: at("20:50"), b: at("00:00", "2026-07-02") }], "下一段易上鱼 20:50–24:00", "g"],
    ["past midnight", [{ a: at("20:50"), b: at("00:50", "2026-07-02") }], "下一段易上鱼 20:50–00:50", "g"],
  ])("%s", (_why, win, text, c) => {
    windows(win);
    // Spot and time are the same in each row, so the fetch stamp alone sets them apart. The
    // counter only grows during this table, which gives each row a stamp of its own.
    const fetched = ++calls;
    stub("rec", () => ({ at: fetched })); // a new fetch: not the cached line
    const r = uiBite(O6, NOW)!;
    expect(r.h).toContain(text);
    expect(r.c).toBe(c);
  });

  test("segments colour the line; past segments of a window in progress do not count", () => {
    windows([
      {
        a: at("10:00"),
        b: at("14:00"),
        why: ["涨潮"],
        seg: [
          { a: at("10:00"), b: at("11:00"), c: "r", lv: 3, why: ["风 15 m/s"] },
          { a: at("11:00"), b: at("14:00"), c: "y", lv: 1, why: ["浪 1.2 m", "雨 2 mm/h", "x"] },
        ],
      },
    ]);
    stub("rec", () => ({ at: 1 }));
    const r = uiBite(O6, NOW)!;
    // At 12:00 the red segment, 10:00–11:00, is over, so only the yellow one from 11:00 to 14:00
    // sets the colour. Counting the whole window would give red.
    expect(r.c).toBe("y");
    // Two reasons are shown at most: the segment's third, "x", must not appear.
    expect(r.h).toContain('<small class="cau">天候差：浪 1.2 m · 雨 2 mm/h</small>');
  });

  test("danger now overrides: red with the present hour's reasons; the fish name is escaped", () => {
    windows([{ a: at("11:00"), b: at("13:00"), why: ["白天"] }]);
    stub("rec", () => ({ at: 2 }));
    stub("fish", () => "seabass");
    // The stub gives level 2 at whatever time is asked. The window itself has no segments, so the
    // red can only come from the present hour; of its three reasons the line shows the first two.
    stub("risk", () => ({ at: () => ({ lv: 2, why: ["阵风 18 m/s", "浪 2.6 m", "雷"] }) }));
    const r = uiBite(O6, NOW)!;
    expect(r.c).toBe("r");
    expect(r.h).toContain('<small class="dg">现在不建议出钓：阵风 18 m/s · 浪 2.6 m</small>');
    expect(r.h).toContain("<em>鲈鱼&lt;</em>");
  });

  // The third reason is a marker that none of the expected warnings contains.
  const gale = ["迎风 14 m/s", "阵风 21 m/s", "x"];
  // A dangerous segment covering the whole next window is named without times; one covering only
  // part of it is named with its own, 20:00–22:00. For a window already in progress the present
  // hour's warning stands alone, without a second one for the same danger.
  test.each([
    [
      "a gale now and over the next window: both warnings, red",
      2,
      [{ a: at("18:10"), b: at("23:40"), seg: [{ a: at("18:10"), b: at("23:40"), c: "y", lv: 2, why: gale }] }],
      ['<small class="dg">现在不建议出钓：风 14 m/s · 阵风 21 m/s</small>', '<small class="dg">危险：迎风 14 m/s · 阵风 21 m/s</small>'],
    ],
    [
      "a calm hour now, the next window dangerous in its second half: the warning names that part",
      0,
      [
        {
          a: at("18:00"),
          b: at("22:00"),
          seg: [
            { a: at("18:00"), b: at("20:00"), c: "g", lv: 0, why: [] },
            { a: at("20:00"), b: at("22:00"), c: "y", lv: 2, why: gale },
          ],
        },
      ],
      ['<small class="dg">危险：20:00–22:00 迎风 14 m/s · 阵风 21 m/s</small>'],
    ],
    [
      "in the dangerous part of a window in progress: the present hour's warning alone",
      2,
      [{ a: at("11:00"), b: at("14:00"), seg: [{ a: at("11:00"), b: at("14:00"), c: "y", lv: 2, why: gale }] }],
      ['<small class="dg">现在不建议出钓：风 14 m/s · 阵风 21 m/s</small>'],
    ],
  ] as const)("%s", (_why, lvNow, win, lines) => {
    windows(win as unknown as Win[]);
    // Level and window start together make each row's stamp different: the first and third rows
    // share level 2 but start at 18:10 and 11:00.
    stub("rec", () => ({ at: 10 + lvNow + win[0].a }));
    stub("risk", () => ({ at: () => ({ lv: lvNow, why: ["风 14 m/s", "阵风 21 m/s"] }) }));
    const r = uiBite(O6, NOW)!;
    expect(r.c).toBe("r");
    // Collects the warnings in the order they are drawn and compares the full list, so an extra or
    // misplaced warning fails as well as an absent one.
    expect([...r.h.matchAll(/<small class="(?:dg|cau)">[^<]*<\/small>/g)].map((m) => m[0])).toEqual(lines);
  });

  test("computed once per spot, 10-minute slot, weather fetch and fish", () => {
    windows([{ a: at("11:00"), b: at("13:00") }]);
    stub("rec", () => ({ at: 3 }));
    calls = 0;
    uiBite(O6, NOW);
    // 12:05 lies in the same ten-minute slot as 12:00 and must reuse the line; 12:11 lies in the
    // next slot and must compute again.
    uiBite(O6, NOW + 5 * 60_000);
    expect(calls).toBe(1);
    uiBite(O6, NOW + 11 * 60_000);
    expect(calls).toBe(2);
  });
});

describe("the bite line and the tide card", () => {
  const o6 = () => SPOT_ROWS.find((r) => r[0] === "o6")!;
  // The tide card's windows for the day k days from today, written in the same form as the bite
  // line so the two can be compared as text.
  const card = (s: SpotRow, now: number, k: number) => {
    const C = tlCtx(s, null, now);
    return tlBite(C, tlDayIdx(C, now) + k).win.map((w) => hm(w.a) + "–" + hmEnd(w.a, w.b));
  };
  beforeAll(() => {
    // The spot table is put in place as a global before dataApply runs, and both before the tests
    // below compute with real data.
    globalThis.SPOTS = SPOT_ROWS;
    dataApply();
  });

  // Times at the default home spot where the line once scored its own run from midnight.
  test.each([
    ["2026-10-05T20:00", "下一段易上鱼 明天 04:50–08:00"],
    ["2026-06-20T23:50", "下一段易上鱼 明天 18:10–20:30"],
    ["2026-03-14T22:40", "下一段易上鱼 明天 02:20–06:00"],
  ])("at %s the line reads %s, as tomorrow's card lists it", (iso, text) => {
    const now = Date.parse(iso + ":00+09:00");
    expect(uiBite(o6(), now)!.h).toContain(text);
    // The last 11 characters are the times alone: "04:50–08:00" is 5 + 1 + 5. The card lists
    // windows without the line's leading words.
    expect(card(o6(), now, 1)).toContain(text.slice(-11));
  });

  test("at every 30th spot, morning, night and evening, the line names the card's window in progress or next", () => {
    // A step of 30 samples the table from end to end, since each case runs the real tide and bite
    // computation; even so the test is given a minute.
    for (let i = 0; i < SPOT_ROWS.length; i += 30)
      for (const iso of ["2026-08-11T06:10", "2026-08-11T23:20", "2026-12-30T17:00"]) {
        const s = SPOT_ROWS[i];
        const now = Date.parse(iso + ":00+09:00");
        const C = tlCtx(s, null, now);
        const k = tlDayIdx(C, now);
        // Yesterday is included because its last window can run past midnight and still be open.
        // Taken in day order, the first window ending after now is the one in progress or, failing
        // that, the next.
        const w = [k - 1, k, k + 1].flatMap((d) => tlBite(C, d).win).find((x) => x.b > now);
        const line = uiBite(s, now);
        // Where these three days hold no window that is still to end, the line has to be absent
        // altogether, not empty.
        if (!w) expect(line, s[0] + " " + iso).toBeNull();
        else expect(line?.h, s[0] + " " + iso).toContain(w.a <= now ? "到 " + hmEnd(w.a, w.b) : hm(w.a) + "–" + hmEnd(w.a, w.b));
      }
  }, 60_000);
});

describe("the first draw's tide", () => {
  // The start-up draw predicts only the stage's 24 hours; the minute redraw cuts them from three
  // days. Both must show the same curve, or the level would jump at the first redraw.
  test.each([
    ["midday", "2026-08-03T12:00:00+09:00"],
    ["off the 10-minute grid", "2026-08-05T07:43:21+09:00"],
    ["just after midnight", "2026-08-07T00:04:00+09:00"],
    ["late evening", "2026-08-09T23:57:00+09:00"],
  ])("%s: the same levels and tides as the three days'", (_why, iso) => {
    const now = Date.parse(iso);
    const a = now - 12 * 3_600_000;
    const b = now + 12 * 3_600_000;
    // The short prediction has to be asked for first. Once the three days exist, uiTideNear reads
    // them, and the comparison would only set the long prediction against itself.
    const near = uiTideNear(O6, a, b)!;
    const days = uiTideDays(O6, a, b)!;
    // 24 hours in ten-minute steps make about 144 points; the lower bound keeps two empty curves
    // from passing as equal.
    expect(near.tl.length).toBeGreaterThan(140);
    // The predictor takes its nodal corrections from the span it is asked for: a hair apart.
    expect(near.tl.map((p) => p.t)).toEqual(days.tl.map((p) => p.t));
    near.tl.forEach((p, i) => expect(Math.abs(p.h - days.tl[i].h)).toBeLessThan(0.01));
    expect(near.ex.map((x) => x.hi)).toEqual(days.ex.map((x) => x.hi));
    // The same highs and lows must appear in the same order, but each may shift by under a minute,
    // as the two predictions cover different spans.
    near.ex.forEach((x, i) => {
      expect(Math.abs(x.t - days.ex[i].t)).toBeLessThan(60_000);
      expect(Math.abs(x.h - days.ex[i].h)).toBeLessThan(0.5);
    });
    // Once the three days are there, the first draw's helper reads them.
    expect(uiTideNear(O6, a, b)).toEqual(days);
  });
});
