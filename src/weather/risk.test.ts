/*
 * Checks how forecast hours, marine data and official warnings become a risk level with ordered
 * reasons, and how those hours are joined into runs and texts. Small builders make a spot row and
 * a forecast whose hours are harmless by default, so a case's result comes from the few columns it
 * overrides. Most cases pass that entry through wxRiskOf and read single hours with at or spans
 * with runs. Shore facings come from the global SPFACE and are looked up by spot id, so that table
 * is emptied before each test and the source set through wxRiskUse is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { spEnv, SPENV, type EnvKey } from "../map/env";
import type { WxEntry, WxSky } from "./types";
import {
  wxDir, wxEw, wxF1, wxLine, wxNow, wxRelHour, wxRelRuns, wxRelTag, wxRiskOf, wxRiskUse, wxWhy, wxWhyAdd, wxWindRel,
} from "./risk";

const HOUR = 3_600_000;
/** 2026-07-01 00:00 Japan time. */
const T0 = Date.UTC(2026, 5, 30, 15);

/**
 * A null code is read as 0, so it counts as clear, while a code not listed here falls back to
 * cloudy.
 */
const SKY: Record<number, WxSky> = { 0: "clear", 1: "few", 2: "cloudy", 3: "overcast", 45: "fog", 61: "rain", 71: "snow", 95: "thunder" };
const LOOK = {
  code: (c: number | null): readonly [WxSky, string] => [SKY[c ?? 0] ?? "cloudy", "名"],
  // Joins element and level, so a level 2 rain warning is expected below as the reason "rain2".
  alName: (e: string, lv: number) => e + lv,
};

const row = (id: string, type: SpotType): SpotRow => [id, "kk", "大阪府", "测试", "テスト", 135, 34.6, type, null, ["aji"], "", "", "", ""];
// "o6" is a harbour (bay); "x1" a pier on the open coast; "x2" a rock shore.
const BAY = row("o6", "pier");
/**
 * Differs from BAY only in its id, so any difference between their results comes from what is
 * looked up by id.
 */
const OPEN = row("x1", "pier");
const ROCK = row("x2", "rock");

type Hourly = Partial<Record<"c" | "ws" | "wd" | "wg" | "pr" | "pp" | "vis", (number | null)[]>>;

/** An entry of n hours from T0; every column defaults to a calm, dry, clear hour. */
function entry(n: number, h: Hourly = {}, wh?: (number | null)[]): WxEntry {
  // An overriding column is used as given and is not padded, so it must hold n values to cover the
  // whole entry.
  const col = (k: keyof Hourly, v: number | null) => h[k] ?? Array.from({ length: n }, () => v);
  const t = Array.from({ length: n }, (_, i) => T0 + i * HOUR);
  // Without wh there is no marine part at all, which means unknown waves and not waves of 0 m. The
  // entry carries no warnings either; those are added by the helper in the warnings block.
  return {
    fc: {
      h: { t, c: col("c", 0), ta: null, pp: col("pp", 0), pr: col("pr", 0), ws: col("ws", 2), wd: col("wd", 0), wg: col("wg", 3), vis: col("vis", 20000) },
      d: null,
    },
    mr: wh ? { h: { t, wh, wp: null, wdir: null, sst: null }, d: null } : null,
    at: T0,
  };
}

/**
 * Judges a single hour. The assertions make a case fail loudly if that hour has no record.
 */
const one = (s: SpotRow, h: Hourly, wh?: number) => wxRiskOf(entry(1, h, wh == null ? undefined : [wh]), s, T0, LOOK)!.at(T0)!;

beforeEach(() => {
  globalThis.SPFACE = {};
});
afterEach(() => {
  wxRiskUse(null);
});

describe("hour levels and reasons", () => {
  // Columns: title, spot, facings, hourly overrides, wave height, expected level, expected
  // reasons. In the 57.5° case the multiplier is 0.875, so the bay's caution line of 8 drops to 7
  // and a wind of 7 just meets it. Wind and waves are compared as displayed (11.6 counts as 12,
  // 1.46 as 1.5), but rain of 0.95 stays under the 1 mm/h line although it would be written as
  // 1.0.
  const cases: [string, SpotRow, Record<string, SpotFace>, Hourly, number | undefined, number, string[]][] = [
    ["head wind at the caution line tangles lines", BAY, { o6: [0, 1] }, { ws: [6], wd: [0] }, undefined, 1, ["迎风 6 m/s（容易炸线・缠线）"]],
    ["the same wind from behind is fine", BAY, { o6: [0, 1] }, { ws: [6], wd: [180] }, undefined, 0, []],
    ["head wind at the danger line has no tangle note", BAY, { o6: [0, 1] }, { ws: [13], wd: [10] }, undefined, 2, ["迎风 13 m/s"]],
    ["57.5° off the facing is a cross wind", BAY, { o6: [0, 1] }, { ws: [7], wd: [57.5] }, undefined, 1, ["风 7 m/s"]],
    ["wind shown as 12 meets the line of 12", OPEN, {}, { ws: [11.6] }, undefined, 2, ["风 12 m/s"]],
    ["gust above the wind level", BAY, {}, { ws: [3], wg: [14.4] }, undefined, 1, ["阵风 14 m/s"]],
    ["gust at the wind level adds nothing", BAY, {}, { ws: [8], wg: [14] }, undefined, 1, ["风 8 m/s"]],
    ["tail wind raises the lines", BAY, { o6: [0, 1] }, { ws: [10], wg: [18], wd: [180] }, undefined, 0, []],
    ["waves", OPEN, {}, {}, 1.5, 1, ["浪 1.5 m"]],
    ["waves rounding to the danger line", ROCK, {}, {}, 1.46, 2, ["浪 1.5 m"]],
    ["drizzle under 1 mm/h", BAY, {}, { pr: [0.95] }, undefined, 0, []],
    ["rain", BAY, {}, { pr: [1] }, undefined, 1, ["雨 1.0 mm/h"]],
    ["heavy rain", BAY, {}, { pr: [20] }, undefined, 2, ["暴雨 20 mm/h"]],
    ["thunder first", BAY, {}, { c: [95], pr: [1.04] }, undefined, 3, ["雷", "雨 1.0 mm/h"]],
    ["snow and fog", BAY, {}, { c: [71], vis: [800] }, undefined, 1, ["雪", "雾"]],
    ["strongest first", OPEN, {}, { ws: [9], pr: [25] }, undefined, 2, ["暴雨 25 mm/h", "风 9 m/s"]],
  ];
  it.each(cases)("%s", (_, s, face, h, wh, lv, why) => {
    // Set inside the test because beforeEach has just emptied the table.
    globalThis.SPFACE = face;
    const r = one(s, h, wh);
    expect([r.lv, r.why]).toEqual([lv, why]);
  });

  it("an hour outside the forecast has no record", () => {
    const R = wxRiskOf(entry(3), BAY, T0, LOOK)!;
    expect(R.at(T0 - 1)).toBeNull();
    // The end is exclusive: three hours cover T0 up to but not including T0 + 3 h, and the last
    // one still answers at 2 h 59 min.
    expect(R.at(T0 + 3 * HOUR)).toBeNull();
    expect(R.at(T0 + 2 * HOUR + 59 * 60_000)).not.toBeNull();
    expect(wxRiskOf({ fc: { h: null, d: null } }, BAY, T0, LOOK)).toBeNull();
  });

  it("waves are read only up to the last marine hour", () => {
    const d = entry(3, {}, [2, 2]);
    // The forecast and marine parts share one time array. The slice gives the marine part its own
    // shorter copy; cutting the array in place would shorten the forecast too.
    d.mr!.h!.t = d.mr!.h!.t.slice(0, 2);
    const R = wxRiskOf(d, OPEN, T0, LOOK)!;
    expect([R.at(T0 + HOUR)!.wh, R.at(T0 + 2 * HOUR)!.wh]).toEqual([2, null]);
  });
});

describe("wind against the shore", () => {
  it("gives the strengths and multiplier of the facing", () => {
    globalThis.SPFACE = { o6: [350, 1], x1: [0, 0.22] };
    // The wind is from 47.5°, which is 57.5° from a facing of 350° once the angle wraps past
    // north. Half head strength gives a multiplier halfway between 0.75 and 1.
    expect(wxWindRel(BAY, 57.5 + 350 - 360)).toMatchObject({ k: "cross", h: 0.5, t: 0, m: 0.875 });
    expect(wxWindRel(BAY, 170)).toMatchObject({ a: 180, k: "tail", t: 1, m: 1.4 });
    expect(wxWindRel(BAY, 10)).toMatchObject({ a: 20, k: "head", h: 1 });
    expect(wxWindRel(BAY, null)).toBeNull();
    // A shore facing every way: no effect and never head or tail.
    expect(wxWindRel(OPEN, 0)).toMatchObject({ k: "cross", h: 0, t: 0, m: 1 });
    // This spot has no entry in the table, which gives null, unlike the listed shore above that
    // yields a record with no effect.
    expect(wxWindRel(ROCK, 0)).toBeNull();
  });

  it("moves the caution lines as the environment table shows", () => {
    const full = (m: number) => ({ a: 0, k: "cross" as const, h: 0, t: 0, m, f: 0 });
    const lines = (k: EnvKey) => {
      const E = { ...spEnv(BAY), k, wC: SPENV[k][3], wD: SPENV[k][4], gC: SPENV[k][5], gD: SPENV[k][6] };
      return [0.75, 1, 1.4].map((m) => {
        const e = wxEw(E, full(m));
        return e.wC + "/" + e.gC;
      });
    };
    // For the bay, 8 × 0.75 = 6 and 14 × 0.75 = 10.5, expected as 11. Raising is not the product
    // alone: bay and open coast both start from a gust line of 14, yet at 1.4 they reach 19 and
    // 17.
    expect(lines("bay")).toEqual(["6/11", "8/14", "11/19"]);
    expect(lines("open")).toEqual(["6/11", "8/14", "11/17"]);
    expect(lines("rock")).toEqual(["5/9", "7/12", "9/15"]);
    expect(lines("fresh")).toEqual(["6/11", "8/14", "11/19"]);
  });

  it("tags head and tail winds of 3 m/s and more", () => {
    globalThis.SPFACE = { o6: [0, 1] };
    const head = wxWindRel(BAY, 0);
    const tail = wxWindRel(BAY, 180);
    const calm = { lv: 0, lw: 0 };
    // The third argument adds the casting advice. A tail wind of 2.4 m/s and a cross wind of any
    // strength tried here get no tag.
    expect([wxRelTag(head, 6, true, calm), wxRelTag(head, 6, false, calm), wxRelTag(tail, 6, true, calm), wxRelTag(tail, 2.4, true, calm), wxRelTag(wxWindRel(BAY, 90), 9, true, calm)])
      .toEqual(["迎风 · 容易炸线・缠线", "迎风", "背风 · 适合抛投", "", ""]);
  });

  it.each([
    ["below every caution line", { lv: 0, lw: 0 }, "背风 · 适合抛投"],
    ["poor weather (rain) with a light tail wind", { lv: 1, lw: 0 }, "背风"],
    ["over the raised caution line", { lv: 1, lw: 1 }, "背风"],
    ["a gale: 14 m/s, gusts 21, over every danger line", { lv: 2, lw: 2 }, "背风 · 阵风会从背后推人，离水边远一点"],
    ["heavy rain at danger, wind calm", { lv: 2, lw: 0 }, "背风"],
    ["no judgement of the hour", null, "背风"],
  ])("a tail wind is praised for casting only below the caution line: %s", (_why, o, want) => {
    // Speed and direction are the same in each row, so only the judgement o changes the long
    // wording; the short form ignores it.
    globalThis.SPFACE = { o6: [0, 1] };
    expect(wxRelTag(wxWindRel(BAY, 180), 14, true, o)).toBe(want);
    expect(wxRelTag(wxWindRel(BAY, 180), 14, false, o)).toBe("背风");
  });

  it("finds head and tail runs over the timeline's hours", () => {
    globalThis.SPFACE = { o6: [0, 1] };
    const d = entry(6, { ws: [5, 5, 2, 5, 5, 5], wd: [0, 20, 0, 180, 180, 0] });
    const H = d.fc!.h!;
    const C = { s: BAY, wx: { H, hi: new Map(H.t.map((t, i) => [t, i])) } };
    expect(wxRelHour(C, T0 + 3 * HOUR)).toEqual({ k: "t", s: 1, ws: 5, wd: 180 });
    expect(wxRelHour({ s: BAY }, T0)).toBeNull();
    // Hour 2 blows from the front but at only 2 m/s, so it leaves a gap from 2 to 3. The outer
    // runs are clipped to the requested half hours.
    expect(wxRelRuns(C, T0 + 30 * 60_000, T0 + 5.5 * HOUR).map((r) => [r.k, (r.a - T0) / HOUR, (r.b - T0) / HOUR])).toEqual([
      ["h", 0.5, 2],
      ["t", 3, 5],
      ["h", 5, 5.5],
    ]);
  });
});

describe("warnings", () => {
  const NOW = T0 + 5 * HOUR + 20 * 60_000; // inside the hour starting T0 + 5 h
  const h0 = T0 + 5 * HOUR;
  const warned = (s: SpotRow, list: { e: string; lv: number }[], h: Hourly = {}, age = 0) => {
    // Two days of hours leave room for the longest warning span, which ends 24 hours ahead.
    const d = entry(48, h);
    d.al = { list: list.map((x) => ({ ...x, st: "発表" })), head: [], rep: 0, place: "", office: "" };
    d.alAt = NOW - age;
    return wxRiskOf(d, s, NOW, LOOK)!;
  };
  /** Hours (from h0) whose level is at least 1. */
  const covered = (R: ReturnType<typeof warned>) =>
    Array.from({ length: 40 }, (_, k) => k - 5).filter((k) => (R.at(h0 + k * HOUR)?.lv ?? 0) > 0);

  it("a heavy-rain advisory covers the previous hour to three hours ahead, longer while it rains", () => {
    expect(covered(warned(BAY, [{ e: "rain", lv: 2 }]))).toEqual([-1, 0, 1, 2, 3]);
    expect(warned(BAY, [{ e: "rain", lv: 2 }]).at(h0)!.why).toEqual(["rain2"]);
    // Rain is likely in hours 5 to 11, which are 0 to 6 counted from h0. The advisory then lasts
    // one hour beyond, to 7, and rain without end is cut off at 24.
    const pp = Array.from({ length: 48 }, (_, i) => (i >= 5 && i <= 11 ? 60 : 0));
    expect(covered(warned(BAY, [{ e: "rain", lv: 2 }], { pp }))).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7]);
    const wet = warned(BAY, [{ e: "rain", lv: 2 }], { pp: Array(48).fill(80) });
    expect(covered(wet).at(-1)).toBe(24);
  });

  it("weighs warnings by element, level and shore", () => {
    const lvAt = (s: SpotRow, e: string, lv: number) => warned(s, [{ e, lv }]).at(h0)!.lv;
    expect([lvAt(ROCK, "landslide", 3), lvAt(BAY, "landslide", 3), lvAt(BAY, "wave", 3), lvAt(BAY, "dry", 2), lvAt(BAY, "dry", 4), lvAt(BAY, "rain", 5)])
      .toEqual([2, 1, 2, 0, 3, 3]);
    expect(warned(BAY, [{ e: "thunder", lv: 2 }]).at(h0)!.jl).toBe(2);
  });

  it("a dense-fog advisory covers the previous hour to six hours ahead", () => {
    expect(covered(warned(BAY, [{ e: "fog", lv: 2 }]))).toEqual([-1, 0, 1, 2, 3, 4, 5, 6]);
  });

  it("a wind warning lasts while the wind stays at the caution line", () => {
    // The wind holds 9 m/s through hour 5 after h0. The hours before the warning already reach
    // level 1 by that wind alone, while hour 6, back at 2 m/s, is covered by the warning only.
    const ws = Array.from({ length: 48 }, (_, i) => (i <= 10 ? 9 : 2));
    const R = warned(BAY, [{ e: "wind", lv: 3 }], { ws });
    expect(covered(R)).toEqual([-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6]);
    expect(R.at(h0 + 6 * HOUR)!.why).toEqual(["wind3"]);
    expect(R.at(h0)!.why).toEqual(["wind3", "风 9 m/s"]);
  });

  it("leaves out warnings fetched 13 hours ago", () => {
    expect(covered(warned(BAY, [{ e: "fog", lv: 2 }], {}, 13 * HOUR))).toEqual([]);
  });

  it("names a warning from two spans once", () => {
    expect(warned(BAY, [{ e: "fog", lv: 2 }, { e: "fog", lv: 2 }]).at(h0)!.why).toEqual(["fog2"]);
  });
});

describe("runs", () => {
  it("join consecutive hours, keep the larger reason and never bridge the forecast's end", () => {
    // On the open coast the hours get levels 1, 2, 0 and 1. The first two join at the higher
    // level, the calm hour splits the runs, and the last run stops at 4 h although 10 h were asked
    // for.
    const R = wxRiskOf(entry(4, { ws: [9, 13, 2, 9], pr: [0, 1, 0, 0] }), OPEN, T0, LOOK)!;
    const runs = R.runs(T0 + 30 * 60_000, T0 + 10 * HOUR, 1);
    expect(runs).toEqual([
      { a: T0 + 30 * 60_000, b: T0 + 2 * HOUR, lv: 2, why: ["风 13 m/s", "雨 1.0 mm/h"] },
      { a: T0 + 3 * HOUR, b: T0 + 4 * HOUR, lv: 1, why: ["风 9 m/s"] },
    ]);
    expect(R.runs(T0, T0 + 4 * HOUR, 2).map((r) => (r.b - r.a) / HOUR)).toEqual([1]);
  });
});

describe("reasons and texts", () => {
  it("merges reasons one per kind", () => {
    // A stronger reason replaces a weaker one of the same kind in its old place. Plain wind and
    // head wind count as different kinds, as do an advisory and a warning for the same element.
    const cases: [string[], string, string[]][] = [
      [["风 9 m/s"], "风 13 m/s", ["风 13 m/s"]],
      [["风 13 m/s"], "风 9 m/s", ["风 13 m/s"]],
      [["风 9 m/s"], "迎风 12 m/s", ["风 9 m/s", "迎风 12 m/s"]],
      [["雨 1.0 mm/h", "雷"], "雨 2.5 mm/h", ["雨 2.5 mm/h", "雷"]],
      [["雷"], "雷", ["雷"]],
      [["大雨注意报"], "大雨警报", ["大雨注意报", "大雨警报"]],
    ];
    for (const [list, r, out] of cases) expect(wxWhyAdd(list.slice(), r)).toEqual(out);
    expect(wxWhy(["a", "b", "c", "d"])).toBe("a · b · c");
    expect(wxWhy(["a", "b", "c"], 2)).toBe("a · b");
  });

  it("names directions and writes one decimal", () => {
    // A direction halfway between two names takes the next one clockwise, so 22.5° is northeast
    // and 337.5° is north. Negative angles and full turns wrap.
    expect([0, 22.5, 44, 90, 337.5, -45, 720, null].map(wxDir)).toEqual(["北", "东北", "东北", "东", "北", "西北", "北", ""]);
    expect([1, 0.5, 0.25, 2.45, 10.04].map(wxF1)).toEqual(["1.0", "0.5", "0.3", "2.5", "10.0"]);
  });

  it("writes the one-line detail", () => {
    type Line = Parameters<typeof wxLine>[0];
    const base: Line = { sky: "clear", vis: null, pp: 10, ws: null, wd: null, wg: null, wh: null };
    // A 10% rain chance is left out, and so is 90% when the sky already says rain. Visibility
    // changes from metres to kilometres, and gusts of 6 over a wind of 3 are not mentioned.
    const cases: [Partial<Line>, string][] = [
      [{ sky: "fog", vis: 800 }, "能见度 800 m"],
      [{ sky: "fog", vis: 2340 }, "能见度 2.3 km"],
      [{ pp: 40, ws: 5.4, wd: 90, wg: 9.6 }, "降水 40% · 东风 5 m/s（阵风 10）"],
      [{ sky: "rain", pp: 90, ws: 3, wd: 225, wg: 6, wh: 1.25 }, "西南风 3 m/s · 浪 1.3 m"],
    ];
    for (const [o, text] of cases) expect(wxLine({ ...base, ...o })).toBe(text);
  });
});

describe("the present hour", () => {
  it("reads the hour not after now and its risk", () => {
    const d = entry(3, { ws: [2, 8, 13], c: [0, 0, 95] }, [0.3, 0.4, 0.5]);
    wxRiskUse({ entry: () => d, ...LOOK });
    expect(wxNow(d, T0 - 1)).toBeNull();
    // Without a spot there are no shore lines to judge by, so 8 m/s is only flagged as windy at
    // level 0; the next check passes a spot and gets level 1.
    expect(wxNow(d, T0 + 90 * 60_000)).toMatchObject({ ws: 8, wh: 0.4, windy: true, lv: 0, why: [] });
    expect(wxNow(d, T0 + 90 * 60_000, OPEN)).toMatchObject({ lv: 1, why: ["风 8 m/s"] });
    // Past the end of the data the last hour is still used, and its thunder gives level 3 even
    // without a spot.
    expect(wxNow(d, T0 + 9 * HOUR)).toMatchObject({ sky: "thunder", lv: 3 });
  });
});
