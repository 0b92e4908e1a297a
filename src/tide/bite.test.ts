// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "../data/catalog";
import { dataApply } from "../data/pipeline";
import { SPOT_PARTS } from "../map/card";
import { mv } from "../map/map";
import type { WxHour, WxRisk } from "../weather/risk";
import type { SunDay } from "./astro";
import type { TidePoint } from "./pred";
import {
  BITE, BITE_DEF, BITE_W2, BITE_W3, biteDays, biteDrop, biteFish, biteJoin, biteLight, biteList, biteMon, biteRuns,
  biteScores, biteSeg, biteSet, biteSplit, biteW, biteWindows, biteWx, init, type BiteSpan,
} from "./bite";

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** Japan midnight of a date (month from 1). */
const jst = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 9 * HOUR;

/**
 * Only the id, type and fish vary. Longitude 135 stands before latitude 34.6.
 */
const row = (id: string, type: SpotType, fish: string[]): SpotRow => [id, "kk", "大阪府", "测试", "テスト", 135, 34.6, type, null, fish, "", "", "", ""];
const SEA = (fish: string[]) => row("x1", "pier", fish);
const LAKE = (fish: string[]) => row("x3", "lake", fish);

/** Sunrise 05:00 and sunset 19:00 Japan time on the day of d0 and the next. */
const suns = (d0: number): SunDay[] => [0, 1].map((k) => ({ rise: d0 + k * DAY + 5 * HOUR, set: d0 + k * DAY + 19 * HOUR }));

/** 289 points of 48 hours from d0: a semidiurnal tide of 80 cm about 100 cm. */
function tide(d0: number, amp = 80): TidePoint[] {
  // 48 hours hold 288 ten-minute steps, and the 289th point closes the span. High water falls on
  // `d0` itself, and an `amp` of 0 gives a flat 100 cm.
  return Array.from({ length: 289 }, (_, i) => {
    const t = d0 + i * 10 * MIN;
    return { t, h: 100 + amp * Math.cos((2 * Math.PI * (t - d0)) / (12.42 * HOUR)) };
  });
}

beforeAll(() => {
  dataApply();
});

/**
 * Times start at 0, so an index times ten is the minute. `n` points span n − 1 steps: 43 points
 * make 7 hours.
 */
const t10 = (n: number) => Array.from({ length: n }, (_, i) => i * 10 * MIN);

describe("runs, joins, splits and drops", () => {
  it("runs start at ON, end below OFF and reach back while at OFF", () => {
    const cases: [number[], BiteSpan[]][] = [
      [[0.4, 0.47, 0.6, 0.5, 0.46, 0.3, 0.55, 0.44], [[1, 4], [6, 6]]],
      [[0.3, 0.49, 0.49, 0.3], []],
      [[0.3, 0.6, 0.5], [[1, 2]]],
    ];
    // In the first case the score reaches ON at index 2, and the run reaches back to index 1
    // because 0.47 is still at least OFF. It holds through 0.46 and stops before 0.3. Scores of
    // 0.49 never start a run, and a run still open at the end closes on the last index.
    for (const [sc, out] of cases) expect(biteRuns(sc, 0.5, 0.45)).toEqual(out);
    // Thresholds per point: flat scores start where ON allows (reaching back at OFF), end where
    // OFF rises over them and start again where ON lets them.
    expect(biteRuns([0.55, 0.55, 0.55, 0.55], [0.6, 0.5, 0.6, 0.5], [0.45, 0.45, 0.6, 0.6])).toEqual([[0, 1], [3, 3]]);
  });

  // A gap runs from the last index of one run to the first of the next, so 5 to 7 is 20 minutes.
  // The 5-hour limit applies to the joined length: 0 to 12 is 2 hours and joins, 0 to 40 is 6 h 40
  // min and does not.
  it("joins 20 minutes always, 30 within 5 hours, 70 never", () => {
    const t = t10(60);
    const cases: [string, BiteSpan[], BiteSpan[]][] = [
      ["20 min, long", [[0, 5], [7, 40]], [[0, 40]]],
      ["30 min, short", [[0, 5], [8, 12]], [[0, 12]]],
      ["30 min, longer than 5 h", [[0, 5], [8, 40]], [[0, 5], [8, 40]]],
      ["70 min", [[0, 5], [12, 14]], [[0, 5], [12, 14]]],
      ["three in a row", [[0, 2], [4, 6], [8, 9]], [[0, 9]]],
    ];
    for (const [why, runs, out] of cases) expect(biteJoin(runs, t), why).toEqual(out);
  });

  it("splits a long window at its low point unless it stays at ON", () => {
    const t = t10(43); // 7 hours
    const flat = Array(43).fill(0.6);
    // A flat 0.6 never falls below the ON value of 0.55, so length alone does not split a window.
    expect(biteSplit([[0, 42]], flat, t, 0.55)).toEqual([[0, 42]]);
    // A dip near the end is more than an hour in: it splits there.
    const dip = flat.slice();
    // Lower than both later dips, but only 30 minutes after the start. Were it eligible, the split
    // would fall here.
    dip[3] = 0.1; // too near the start to count
    dip[20] = 0.4;
    dip[30] = 0.4; // equal lows: the earliest
    // The low point itself belongs to neither part, which leaves 190 and 210 minutes.
    expect(biteSplit([[0, 42]], dip, t, 0.55)).toEqual([[0, 19], [21, 42]]);
    expect(biteSplit([[0, 36]], dip, t, 0.55)).toEqual([[0, 36]]); // 6 hours exactly
  });

  it("drops windows under an hour; an hour stays", () => {
    // Spans include both end indexes, so 10 to 16 is exactly 60 minutes and stays, while 0 to 5 is
    // 50 minutes and goes.
    expect(biteDrop([[0, 5], [10, 16], [20, 40]], t10(41))).toEqual([[10, 16], [20, 40]]);
  });
});

/**
 * A dry, clear hour with light wind. Only the level and its reasons vary, so the tests below see
 * the effect of the fields they change.
 */
const hour = (lv: number, why: string[] = []): WxHour => ({
  sky: "clear", ws: 3, wg: 5, wd: 0, pr: 0, pp: 0, vis: 20000, wh: null, hC: 1.5, rel: null, lw: 0, lh: 0, lv, jl: 0, w: [], why,
});

describe("weather segments", () => {
  const pts = t10(12).map((t) => ({ t, h: 0 }));

  it("are one green segment without weather", () => {
    // Points 2 to 9 become 20 to 90 minutes: a segment ends at the time of the window's last
    // point.
    expect(biteSeg(pts, null, 2, 9)).toEqual([{ a: 20 * MIN, b: 90 * MIN, c: "g", lv: 0, why: [] }]);
  });

  it("turn a 20-minute green spell between yellow into one yellow segment", () => {
    const Y = hour(1, ["风 9 m/s"]);
    // One entry per tide point. The null entries from index 7 on have no weather and count as
    // green.
    const W = [Y, Y, hour(0), hour(0), hour(0), hour(2, ["风 13 m/s", "浪 2.6 m"]), Y, null, null, null, null, null];
    // The merged segment takes the highest level, 2, and shows that hour's reasons; the 9 m/s wind
    // of the level 1 hours does not appear. It ends at 70 minutes, where the next colour begins.
    expect(biteSeg(pts, W, 0, 11)).toEqual([
      { a: 0, b: 70 * MIN, c: "y", lv: 2, why: ["风 13 m/s", "浪 2.6 m"] },
      { a: 70 * MIN, b: 110 * MIN, c: "g", lv: 0, why: [] },
    ]);
  });

  it("show thunder red and keep three reasons", () => {
    // The first thunder hour has four reasons, so this also shows the cut to three. The single
    // green point at the start stays green, since it has no bad weather before it.
    const W = [hour(0), hour(3, ["雷", "暴雨 22 mm/h", "风 9 m/s", "浪 1.6 m"]), hour(3, ["雷"]), hour(0), hour(0), hour(0), hour(0)];
    expect(biteSeg(pts, W, 0, 6).map((g) => [g.c, g.a / MIN, g.b / MIN, g.why.length])).toEqual([
      ["g", 0, 10, 0],
      ["r", 10, 30, 3],
      ["g", 30, 60, 0],
    ]);
  });
});

describe("weather nudge", () => {
  const w = (o: Partial<WxHour>) => ({ ...hour(0), ...o });
  const cases: [string, string, WxHour | null, boolean, number][] = [
    ["none", "aji", null, true, 0],
    ["light rain for r and i", "kibire", w({ pr: 1 }), true, 0.04], // kibire: r s
    ["light rain for i", "aori", w({ pr: 1 }), true, -0.05],
    ["heavy rain", "aji", w({ pr: 6 }), false, -0.06],
    ["cut to +0.08", "seabass", w({ sky: "cloudy", pr: 1, wh: 0.8 }), true, 0.08],
    ["raised to −0.10", "aori", w({ pr: 6, lw: 1 }), true, -0.1],
    ["calm sunny sea for s", "mejina", w({ wh: 0.2 }), true, -0.03],
    ["waves over the caution line", "mejina", w({ wh: 1.6 }), true, 0],
    ["dark sky by night", "mebaru", w({ sky: "overcast" }), false, 0],
  ];
  it.each(cases)("%s", (_, id, hr, day, m) => {
    // The nudge is a sum of small decimals, so it is compared to ten digits rather than exactly.
    // The cases also fix its limits at −0.10 and +0.08.
    expect(biteWx(BITE[id], hr, day)).toBeCloseTo(m, 10);
  });

  it("gives −0.01 for rain to a species with both r and i", () => {
    // The two effects add up: +0.04 for liking rain and −0.05 for disliking fresh water.
    expect(biteWx([0.5, 0.5, 0.5, 0.5, 0.5, "ri"], { ...hour(0), pr: 2 }, false)).toBeCloseTo(-0.01, 10);
  });
});

describe("light", () => {
  it("bumps dawn and dusk around sunrise and sunset", () => {
    const [s0] = suns(0);
    const at = (t: number) => biteLight(t, suns(0));
    // The dawn value rises over 45 minutes, from 0 at 100 minutes before sunrise to 1 at 55
    // minutes before; 77.5 minutes is halfway, hence 0.5. It is still 1 at 35 minutes after
    // sunrise.
    expect([at(s0.rise - 55 * MIN).g, at(s0.rise + 35 * MIN).g, at(s0.rise - 77.5 * MIN).g, at(s0.rise - 100 * MIN).g]).toEqual([1, 1, 0.5, 0]);
    expect([at(s0.set + 40 * MIN).e, at(s0.set + 85 * MIN).e]).toEqual([1, 0]);
    expect(at(12 * HOUR)).toEqual({ g: 0, e: 0, day: true, nf: 1 });
    // 02:00 on the second day lies between the first sunset and the second sunrise, so both days'
    // sun times matter here.
    expect(at(DAY + 2 * HOUR).day).toBe(false);
  });
});

describe("bite windows", () => {
  const JUL = jst(2026, 7, 10);
  const whys = (r: ReturnType<typeof biteWindows>) => r.win.flatMap((w) => w.why);
  const FLOW = ["涨潮", "退潮", "转潮前后"];

  it("find the morning bite near sunrise with its tide reason", () => {
    const r = biteWindows(tide(JUL), suns(JUL), { s: SEA(["aji"]), fid: "aji" });
    expect(r.win.length).toBeGreaterThan(0);
    const sunrise = JUL + 5 * HOUR;
    const dawn = r.win.find((w) => w.a <= sunrise && w.b >= sunrise);
    // The order of reasons counts: the light comes first and the tide last. If no window held the
    // sunrise, the optional chaining would make this check fail instead of throwing.
    expect(dawn?.why[0]).toBe("朝マズメ");
    expect(FLOW).toContain(dawn?.why.at(-1));
    for (const w of r.win) {
      // Without a weather risk, each window is one green segment with exactly the window's own
      // bounds.
      expect(w.seg).toEqual([{ a: w.a, b: w.b, c: "g", lv: 0, why: [] }]);
      expect(w.b - w.a).toBeGreaterThanOrEqual(HOUR);
      expect(w.pk).toBeGreaterThanOrEqual(w.a);
      expect(w.pk).toBeLessThanOrEqual(w.b);
    }
    // `map` makes a new array before the in-place sort, so `r.win` keeps its order and the
    // comparison means something.
    expect(r.win.map((w) => w.a)).toEqual(r.win.map((w) => w.a).sort((x, y) => x - y));
  });

  it("give no tide-flow reasons at freshwater and small-tide spots", () => {
    const sea = biteWindows(tide(JUL), suns(JUL), { s: SEA(["aji", "seabass"]) });
    const small = biteWindows(tide(JUL, 12), suns(JUL), { s: SEA(["aji", "seabass"]), small: true });
    const lake = biteWindows(tide(JUL, 0), suns(JUL), { s: LAKE(["bass", "koi"]) });
    // The sea spot is the control: it shows that tide reasons do appear where the flow counts.
    expect(whys(sea).some((w) => FLOW.includes(w))).toBe(true);
    for (const r of [small, lake]) {
      // Without this check, an empty result would pass the next line for the wrong reason.
      expect(r.win.length).toBeGreaterThan(0);
      expect(whys(r).filter((w) => FLOW.includes(w))).toEqual([]);
    }
  });

  it("scale an off-season fish by 0.78 against its peak", () => {
    // iidako: off in July, peak in December.
    const DEC = jst(2026, 12, 10);
    // Tide and sun are built relative to `d0`, so July and December give the same curves point for
    // point and only the season level differs.
    const o = (d0: number) => biteScores(tide(d0), suns(d0), { s: SEA(["iidako"]), fid: "iidako" });
    const off = o(JUL);
    const peak = o(DEC);
    expect([off.chosen?.lv, peak.chosen?.lv]).toEqual([0, 2]);
    // Level 0 has the factor 0.78 and level 2 the factor 1, so the ratio holds at every point, not
    // just on average.
    off.sc.forEach((x, j) => expect(x).toBeCloseTo(peak.sc[j] * 0.78, 10));
    expect(biteWindows(tide(JUL), suns(JUL), { s: SEA(["iidako"]), fid: "iidako" }).lv).toBe(0);
  });

  it("fall back to every fish at 0.78 when none is in season", () => {
    const r = biteWindows(tide(JUL), suns(JUL), { s: SEA(["iidako", "hiiragi"]) });
    // Levels follow the order of the spot's fish list, off-season fish included.
    expect(r.list.map((f) => f.lv)).toEqual([0, 2]);
    // hiiragi is in season: only it counts.
    expect(r.off).toBe(false);
    const offR = biteWindows(tide(JUL), suns(JUL), { s: SEA(["iidako", "yariika"]) });
    // With no fish chosen there is no single level to report, so `lv` is absent and `fid` is
    // empty.
    expect([offR.off, offR.lv, offR.fid]).toEqual([true, undefined, ""]);
    const sc = biteScores(tide(JUL), suns(JUL), { s: SEA(["iidako", "yariika"]) }).sc;
    const one = (id: string) => biteScores(tide(JUL), suns(JUL), { s: SEA([id]), fid: id }).sc; // both lv 0: ×0.78 too
    const wI = biteW("iidako");
    const wY = biteW("yariika");
    // The combined score is a weighted mean. iidako is listed as a side catch and weighs 0.5,
    // yariika weighs 1, so scores of 0.3 and 0.6 would give (0.15 + 0.6) / 1.5 = 0.5.
    sc.forEach((x, j) => expect(x).toBeCloseTo((wI * one("iidako")[j] + wY * one("yariika")[j]) / (wI + wY), 10));
  });

  it("read the next month's seasons over the last day of a month", () => {
    const SEP30 = jst(2026, 9, 30);
    // Months count from 0 here, so 9 is October, unlike the `jst` helper, which counts from 1. The
    // middle of the 48 hours from 30 September is midnight on 1 October.
    expect(biteMon(SEP30 + 24 * HOUR)).toBe(9);
    expect(biteWindows(tide(SEP30), suns(SEP30), { s: SEA(["iidako"]) }).list[0].lv).toBe(1);
    // The same fish read for September is level 0, so the level 1 above can only come from
    // October.
    expect(biteList(SEA(["iidako"]), 8)[0].lv).toBe(0);
  });

  it("carry the risk's hours into segments and the nudge", () => {
    const bad = hour(3, ["雷"]);
    // `at` gives the same thunder hour for every instant, so each window must come out as one red
    // segment. Bad weather colours a window but does not remove it.
    const risk: WxRisk = { E: {} as WxRisk["E"], at: () => bad, runs: () => [] };
    const r = biteWindows(tide(JUL), suns(JUL), { s: SEA(["aji"]), fid: "aji", risk });
    expect(r.win.length).toBeGreaterThan(0);
    for (const w of r.win) expect(w.seg).toEqual([{ a: w.a, b: w.b, c: "r", lv: 3, why: ["雷"] }]);
  });

  it("give nothing for a spot without fish", () => {
    expect(biteWindows(tide(JUL), suns(JUL), { s: SEA([]) })).toEqual({ win: [], list: [], fid: "", off: false });
  });
});

describe("windows of Japan days", () => {
  const D0 = jst(2026, 7, 10);
  /** Six days of a semidiurnal tide from 12 hours before D0, sunrise 05:00, sunset 19:00. */
  const src = (fish: string[], days = 6) => {
    const a0 = D0 - 12 * HOUR;
    // A day has 144 ten-minute steps. The default gives nine days of points from 12 hours before
    // `D0`, enough to look beyond the last day asked for.
    const all = Array.from({ length: (days + 3) * 144 + 1 }, (_, i) => {
      const t = a0 + i * 10 * MIN;
      return { t, h: 100 + 80 * Math.cos((2 * Math.PI * (t - a0)) / (12.42 * HOUR)) };
    });
    return {
      pts: (a: number, n: number) => {
        // Turns a start time into an index. A request that runs past either end of the data gets
        // fewer than `n` points, which is how a day with too little tide arises.
        const i = Math.round((a - a0) / (10 * MIN));
        return all.slice(Math.max(0, i), i + n);
      },
      sun: (d: number) => ({ rise: d + 5 * HOUR, set: d + 19 * HOUR }),
      o: { s: SEA(fish) },
    };
  };

  it("give every window to the day it starts on, once, running past midnight where it does", () => {
    // Night fish: their windows run through the night.
    const day = biteDays(src(["yariika", "anago", "mebaru"]), D0);
    // Each window keeps the number of the day that returned it, so the checks below can compare
    // its start with that day's bounds.
    const all = [0, 1, 2, 3].flatMap((k) => day(k).win.map((w) => ({ k, ...w })));
    expect(all.length).toBeGreaterThan(4);
    for (const w of all) {
      expect(w.a, "starts in its day").toBeGreaterThanOrEqual(D0 + w.k * DAY);
      expect(w.a).toBeLessThan(D0 + (w.k + 1) * DAY);
    }
    // In time order across the days and never overlapping.
    all.forEach((w, i) => i && expect(w.a).toBeGreaterThanOrEqual(all[i - 1].b));
    // Only the start ties a window to its day; the end may lie in the next one. At least one such
    // window is required, or the midnight rule would go untested.
    const over = all.filter((w) => w.b > D0 + (w.k + 1) * DAY);
    expect(over.length, "some run past midnight").toBeGreaterThan(0);
    // The next day does not start that window again at 00:00.
    expect(all.some((w) => w.a === D0 + w.k * DAY)).toBe(false);
  });

  it("are the same whichever day is asked first, and computed once per day", () => {
    const first = biteDays(src(["aji", "seabass"]), D0);
    const later = biteDays(src(["aji", "seabass"]), D0);
    const want = [0, 1, 2, 3].map(first);
    // The second source is asked in the order 3, 1, 0, 2, so a day's windows must not depend on
    // which neighbours were worked out before it.
    expect([3, 1, 0, 2].map(later)).toEqual([want[3], want[1], want[0], want[2]]);
    // `toBe` compares identity: the second call has to return the stored object, not an equal new
    // one.
    expect(later(1)).toBe(later(1));
  });

  it("give a day with too few tide points, or a spot without fish, no windows", () => {
    // With `days` at 1 the points end three and a half days after `D0`, so day 5 has none at all.
    expect(biteDays(src(["aji"], 1), D0)(5).win).toEqual([]);
    expect(biteDays(src([]), D0)(1)).toEqual({ win: [], list: [], fid: "", off: false });
  });
});

describe("the habit table", () => {
  it("holds one valid row for each of the 68 species", () => {
    const ids = S.map((s) => s.id);
    expect(Object.keys(BITE)).toHaveLength(68);
    // Both sides are sorted because only the set of ids matters. A species added to the catalogue
    // needs a row here, even though a default row exists.
    expect(Object.keys(BITE).sort()).toEqual(ids.slice().sort());
    for (const [id, r] of Object.entries(BITE)) {
      expect(r.slice(0, 5).every((v) => typeof v === "number" && v >= 0 && v <= 1), id).toBe(true);
      // The letters are optional but keep the order r, s, i, each at most once; an empty string
      // also matches.
      expect(r[5], id).toMatch(/^r?s?i?$/);
    }
    expect(BITE_DEF).toEqual([0.9, 0.45, 0.9, 0.5, 0.5, ""]);
  });

  it("weights by-catch low", () => {
    expect([BITE_W3.length, BITE_W2.length]).toEqual([6, 15]);
    for (const id of [...BITE_W3, ...BITE_W2]) expect(BITE[id], id).toBeDefined();
    // A species in both lists would have two possible weights.
    expect(BITE_W3.filter((id) => BITE_W2.includes(id))).toEqual([]);
    expect([biteW("bora"), biteW("sappa"), biteW("aji")]).toEqual([0.15, 0.5, 1]);
  });
});

describe("the chosen fish", () => {
  // The chosen fish, the open spot and the tide part live outside the test, so they are reset here
  // to keep one test from affecting the next.
  afterEach(() => {
    SPOT_PARTS.tide = null;
    mv.spot = null;
    biteSet("");
    localStorage.clear();
  });

  it("is restored, applies only where the spot has it, and re-renders the panel's tide card", () => {
    // Stored before `init` runs, since that call restores the choice.
    localStorage.setItem("qv-tfish", "aji");
    init();
    // The stored choice is not lost at a spot without that fish; it just reads as empty there.
    expect([biteFish(SEA(["aji"])), biteFish(SEA(["chinu"]))]).toEqual(["aji", ""]);
    const spot = SEA(["chinu"]);
    globalThis.SPOTS = [spot];
    // Matches the id of the only row in `SPOTS`, so the redraw can find the open spot.
    mv.spot = "x1";
    const drawn: string[] = [];
    SPOT_PARTS.tide = (s) => void drawn.push(s[0]);
    document.body.innerHTML = '<button data-tfish="chinu"><span id="in">黑鲷</span></button><button data-tfish="">全部</button>';
    // The click lands on the inner span, while `data-tfish` sits on the button around it, so the
    // handler has to look up through the ancestors.
    document.getElementById("in")!.click();
    expect([biteFish(spot), localStorage.getItem("qv-tfish"), drawn]).toEqual(["chinu", "chinu", ["x1"]]);
    (document.querySelector('[data-tfish=""]') as HTMLElement).click();
    // Choosing all fish stores an empty string rather than removing the key, which would read back
    // as null.
    expect([biteFish(spot), localStorage.getItem("qv-tfish")]).toEqual(["", ""]);
  });
});
