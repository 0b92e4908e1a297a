// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { dataApply } from "../../data/pipeline";
import { I, S, spOf } from "../../data/catalog";
import { SEASON } from "../../data/season";
import { SPOT_ROWS } from "../spots-data";
import { SPOT_INFO } from "../spots-info";
import { mv } from "../map";
import { MC, MC_OPEN, MC_TIERS, MRULE, type McKey, type McRule } from "./mfit-data";
import {
  MC_BITE,
  mcBarHTML,
  mcCardHTML,
  mcClosed,
  mcDot,
  mcFit,
  mcForget,
  mcLv,
  mcMark,
  mcMonth,
  mcMonths,
  mcNames,
  mcNear,
  mcNone,
  mcOf,
  mcRank,
  mcRowTag,
  MCS,
  mcSet,
  mcSlots,
  mcWarm,
} from "./mfit";

type Row = SpotRow;
/**
 * The cast lets tests pass plain strings for region and type. Rows share one position unless a
 * test gives its own, which matters where distances are measured.
 */
const row = (id: string, reg: string, type: string, fish: string[], lon = 135.2, lat = 34.6): Row =>
  [id, reg, "兵库", "钓场" + id, "釣り場" + id, lon, lat, type, "免费", fish, "", "", "", ""] as unknown as Row;

const g = globalThis as unknown as { SPOTS: Row[]; SPI: Record<string, SpotInfo> };

/**
 * Twelve equal levels make the species' season the same in each month, so a change between months
 * must come from the method's own season text.
 */
const flat = (lv: number) => new Array(12).fill(lv);
/**
 * Turns the twelve flags, index 0 for January, into month numbers from 1; null passes through, so
 * "no months given" stays distinct from an empty list.
 */
const months = (f: readonly boolean[] | null) => (f ? f.flatMap((on, i) => (on ? [i + 1] : [])) : null);

// The tables the fit reads, saved so that each test may set its own seasons and season texts.
let seasonSaved: Record<string, number[]>;
/**
 * Keyed by the tier object itself, so each text goes back to the very object it was read from.
 */
let tierSaved: Map<object, string>;

/** Sets species' season vectors and tier season texts ("" for none) for one test. */
function given(seasons: Record<string, number>, texts: Record<string, string> = {}): void {
  // This writes into the shared season table, and the loop below into the shared catalogue; the
  // hook after each test undoes both.
  for (const [id, lv] of Object.entries(seasons)) SEASON[id] = flat(lv);
  for (const [key, text] of Object.entries(texts)) {
    // A key is the species id and the tier's index, so "aori:1" is the second method of aori. An
    // unknown id fails here at once.
    const [id, i] = key.split(":");
    spOf(id)!.t[Number(i)].season = text;
  }
}

// Runs before the first per-test set-up, which already copies from the season table and the
// catalogue.
beforeAll(() => dataApply());

// Fits are kept between calls, so the last step forgets them; otherwise a test could be answered
// from an earlier test's tables. `MC_BITE.row` is not reset here, so a test that reads best times
// sets it itself.
beforeEach(() => {
  // Each vector is copied, so a change made inside the live one cannot reach the saved one.
  seasonSaved = Object.fromEntries(Object.entries(SEASON).map(([k, v]) => [k, v.slice()]));
  tierSaved = new Map(S.flatMap((sp) => sp.t.map((t) => [t, t.season] as [object, string])));
  g.SPOTS = [];
  g.SPI = {};
  mv.reg = null;
  mcSet("");
  // An equal weight for each species leaves the order of targets to their levels, unless a test
  // sets its own weights.
  MC_BITE.w = () => 1;
  // each test sets its own tables
  mcForget();
});

afterEach(() => {
  // Assigning the saved entries back would not remove species a test had added, so those keys are
  // deleted first.
  for (const k of Object.keys(SEASON)) if (!(k in seasonSaved)) delete SEASON[k];
  Object.assign(SEASON, seasonSaved);
  for (const sp of S) for (const t of sp.t) t.season = tierSaved.get(t) ?? t.season;
  // Several tests freeze the clock; without this the next one would run in their month.
  vi.useRealTimers();
  localStorage.clear();
});

describe("season texts", () => {
  // The expected lists count months from 1 in calendar order, so a span across the new year
  // appears as its two ends, January first. A season word can stand alone or add to given months:
  // 晚秋 by itself marks September to November, but after 6–9月 it adds just November. Numbers
  // outside the calendar give null, not twelve false flags.
  test.each([
    ["10–翌年1月", [1, 10, 11, 12], "across the new year"],
    ["11–翌年 5 月（冬到初夏，春天的大个体最好）", [1, 2, 3, 4, 5, 6, 11, 12], "初夏 adds June"],
    ["秋〜冬", [1, 2, 9, 10, 11, 12], "a season range"],
    ["5–7 月（梅雨时最好），8 月以后转到深处", [5, 6, 7, 8], "a range and a single month"],
    ["10–12 月、3–5 月", [3, 4, 5, 10, 11, 12], "two ranges"],
    ["9–11月、3–5月", [3, 4, 5, 9, 10, 11], "ranges without blanks"],
    ["7月上旬–8月", [7, 8], "上旬 before the dash"],
    ["6月下旬 - 9月中旬", [6, 7, 8, 9], "qualifiers on both ends, ASCII hyphen"],
    ["5~6月", [5, 6], "ASCII tilde"],
    ["5–7月，春天也有", [3, 4, 5, 6, 7], "春天也有 adds spring"],
    ["夏", [6, 7, 8], "a lone season"],
    ["晚秋", [9, 10, 11], "a season word alone marks the season only"],
    ["6–9月（晚秋也有）", [6, 7, 8, 9, 11], "晚秋 adds November"],
    ["0–13月、14 月", null, "numbers outside 1 to 12 give nothing"],
  ])("%s → %j (%s)", (text, want, _why) => expect(months(mcMonths(text))).toEqual(want));

  // Null means that the text sets no months, and the fish's own season then decides. 全年 wins over
  // a remark such as 秋最好, which names a favourite time and not a limit.
  test.each([[""], ["全年"], ["全年（秋最好）"], ["按水产厅公告"], [null]])("%j gives null", (text) => expect(mcMonths(text)).toBeNull());

  // The catalogue's real texts are more varied than the samples above. A parse that never advanced
  // would show here as a run that hangs.
  test("every method's season text in the catalogue parses and ends", () => {
    for (const sp of S) for (const t of sp.t) expect(() => mcMonths(t.season)).not.toThrow();
  });
});

describe("the level of one method", () => {
  const s = row("x1", "kk", "port", ["iidako"]);
  // Months are counted from 0, so 9 is October. The fish is at its peak all year in this test,
  // which leaves the distance from the flagged month as the sole difference: 2 in it, 1 on either
  // side, 0 beyond.
  test.each([
    [9, 2, "in its month: the fish season"],
    [8, 1, "the month before: fishable at most"],
    [10, 1, "the month after: fishable at most"],
    [7, 0, "two months off: out"],
  ])("a method flagging only October, month %i → %i (%s)", (m, want) => {
    given({ iidako: 2 }, { "iidako:0": "10月" });
    expect(mcLv(s, "iidako", 0, m)).toBe(want);
  });

  // A failed lookup answers 0, the same as out of season, so callers need no separate check.
  test.each([
    ["nope", 0, "unknown species"],
    ["iidako", 5, "unknown tier"],
  ])("%s tier %i → 0 (%s)", (id, ti) => expect(mcLv(s, id, ti, 9)).toBe(0));

  // 全年 parses to null, so the level 1 of the species passes through unchanged in April.
  test("a method without months follows the fish season", () => {
    given({ iidako: 1 }, { "iidako:0": "全年" });
    expect(mcLv(s, "iidako", 0, 3)).toBe(1);
  });
});

describe("scores and marks", () => {
  // The figures factor as (level + 0.15 per peak target, three at most) × category weight ×
  // environment × park. Two peaks in a bay: 2.3 × 1 × 1.1 = 2.53. One fishable target in a bay
  // park: 1 × 0.6 × 1.1 × 0.85 = 0.561. Four peaks at an offshore breakwater count as three: 2.45
  // × 0.45 × 1.3 = 1.43325.
  test.each([
    // id, type, fish, month, seasons, category, score, why
    ["o4", "pier", ["aji", "konoshiro"], 9, { aji: 2, konoshiro: 2 }, "sabiki", 2.53, "bay, two peaks"],
    ["h1", "park", ["mebaru"], 0, { mebaru: 1 }, "light", 0.561, "fishing park in a bay, one fishable target"],
    ["zz", "off", ["seabass", "tachi", "aomono", "sawara"], 10, { seabass: 2, tachi: 2, aomono: 2, sawara: 2 }, "lure", 1.43325, "peaks count at most 3"],
    ["o4", "pier", ["aji"], 9, { aji: 0 }, "sabiki", 0, "out of season scores 0"],
  ] as const)("%s %s %j month %i: %s scores %f (%s)", (id, type, fish, m, seasons, cat, score, _why) => {
    // Only the species' levels are set; the methods keep the season texts of the catalogue, so the
    // month in each row matters too.
    given(seasons);
    expect(mcFit(row(id, "kk", type, [...fish]), m)[cat as McKey].sc).toBeCloseTo(score, 10);
  });

  test("a restriction multiplies by 0.7 and keeps the mark; a ban scores 0 and marks 禁止", () => {
    given({ aji: 2, kisu: 2, konoshiro: 2 });
    // "h6" restricts sabiki and bans nage in `MRULE`, while "o4" has no entry there. Type and fish
    // are the same, so the ratio between the two scores is the rule's factor alone.
    const h6 = row("h6", "kk", "park", ["aji", "kisu", "konoshiro"]);
    const plain = row("o4", "kk", "park", ["aji", "kisu", "konoshiro"]);
    const a = mcFit(h6, 9);
    const b = mcFit(plain, 9);
    expect(a.sabiki.sc).toBeCloseTo(b.sabiki.sc * 0.7, 10);
    // The mark follows the level and not the score, so a restricted method in peak season still
    // reads ◎.
    expect(mcMark(a.sabiki, false)).toEqual(["◎", "mc2", "旺季"]);
    expect(a.nage.sc).toBe(0);
    expect(mcMark(a.nage, false)).toEqual(["×", "mcx", "禁止"]);
  });

  test("a spot with a warning scores 0 everywhere and is closed", () => {
    given({ aji: 2 });
    g.SPI = { o4: { fee: "", ban: "", wc: "", pk: "", src: "", warn: "休止中" } };
    const fit = mcFit(row("o4", "kk", "pier", ["aji"]), 9);
    expect(fit._closed).toBe(true);
    // A closed spot scores 0 in each category, including those for which it holds no fish.
    for (const [k] of MC) expect(fit[k].sc).toBe(0);
    expect(mcMark(fit.sabiki, fit._closed)).toEqual(["×", "mcx", "不开放"]);
  });

  // The string has one letter per month from January, so index 6 is July. Only x closes a month; p
  // does not.
  test.each([
    ["ooooooxooooo", 6, true, "x closes the month"],
    ["ooooooxooooo", 5, false, "another month"],
    ["oooooooppooo", 7, false, "partly open is open"],
    [undefined, 6, false, "no month string"],
  ])("month string %s, month %i: closed %s (%s)", (mo, m, want, _why) => {
    // Without a month string the spot gets no record at all, so this case also covers a missing
    // entry.
    g.SPI = mo ? { o4: { fee: "", ban: "", wc: "", pk: "", src: "", mo } } : {};
    expect(mcClosed(row("o4", "kk", "pier", []), m)).toBe(want);
  });

  // kobudai:0 is listed both under nage and among the open-sea methods. At a bay spot it drops out
  // of the targets altogether instead of staying with a lower score, hence the check on the
  // length.
  test.each([
    ["pier", "o4", 0, "bay: open-sea methods vanish"],
    ["beach", "zz", 1, "beach counts"],
    ["lake", "zz", 1, "freshwater counts"],
  ])("kobudai's open-sea method at a %s spot: %i targets (%s)", (type, id, n) => {
    given({ kobudai: 2 });
    expect(mcFit(row(id, "kk", type, ["kobudai"]), 0).nage.tg).toHaveLength(n);
  });

  // A target is [species, tier, level]. Both aori methods belong to ika, yet one entry remains,
  // the tier with the higher level.
  test("one target per species: the best tier, the earlier on equal levels; sorted by level then weight", () => {
    given({ aori: 2, madako: 1, kouika: 2 }, { "aori:0": "9–12月", "aori:1": "3–6月", "kouika:0": "" });
    // The lower weight puts kouika behind aori at the same level 2. madako comes last although its
    // weight is 1, because level is compared first; its own season text keeps it at 0 in April.
    MC_BITE.w = (id) => (id === "kouika" ? 0.5 : 1);
    const fit = mcFit(row("zz", "kk", "rock", ["madako", "kouika", "aori"]), 3);
    // April: aori's spring method (tier 1) is in its months, the autumn one (tier 0) is not.
    expect(fit.ika.tg).toEqual([["aori", 1, 2], ["kouika", 0, 2], ["madako", 0, 0]]);
    expect(fit.ika.lv).toBe(2);
  });

  // A missing fit and one without targets read alike. A closed spot and a ban each override a
  // level of 2, while a restriction leaves the level's mark in place.
  test.each([
    [null, false, ["—", "mcn", "没有"]],
    [{ lv: -1, tg: [], r: null, sc: 0 }, false, ["—", "mcn", "没有"]],
    [{ lv: 2, tg: [["aji", 0, 2]], r: null, sc: 1 }, true, ["×", "mcx", "不开放"]],
    [{ lv: 2, tg: [["aji", 0, 2]], r: ["x", "禁止"], sc: 0 }, false, ["×", "mcx", "禁止"]],
    [{ lv: 2, tg: [["aji", 0, 2]], r: ["c", "限"], sc: 1 }, false, ["◎", "mc2", "旺季"]],
    [{ lv: 1, tg: [["aji", 0, 1]], r: null, sc: 1 }, false, ["○", "mc1", "能钓"]],
    [{ lv: 0, tg: [["aji", 0, 0]], r: null, sc: 0 }, false, ["△", "mc0", "不在季"]],
  ] as const)("mark of %j closed %s → %j", (fit, closed, want) => expect(mcMark(fit as never, closed)).toEqual(want));

  // kisu is out of season and is passed over without using up a place, so haze still fits in the
  // limit of two and saba does not.
  test("names: only targets in season, at most n", () => {
    expect(mcNames([["aji", 0, 2], ["kisu", 0, 0], ["haze", 0, 1], ["saba", 0, 1]], 2)).toBe("竹荚鱼、虾虎鱼");
    expect(mcNames([["aji", 0, 0]])).toBe("");
  });

  // The four numbers stand for dawn, day, dusk and night. A time counts from 0.85 of the highest:
  // with a top of 0.9 the limit is 0.765, so 0.5 at night stays out, and four equal values all
  // pass.
  test.each([
    [[0.9, 0.45, 0.9, 0.5], "清晨・傍晚", "the default habits"],
    [[1, 0.84, 0.85, 0], "清晨・傍晚", "0.85 of the top counts, 0.84 does not"],
    [[0.2, 0.2, 0.2, 0.2], "清晨・白天・傍晚・夜里", "all alike"],
  ] as const)("best times of %j: %s (%s)", (r, want, _why) => {
    MC_BITE.row = () => r;
    expect(mcSlots("aji")).toBe(want);
  });
});

describe("the region list and markers", () => {
  const A = row("a1", "kk", "pier", ["aji"]);
  const B = row("a2", "kk", "pier", ["kisu"]);
  const C = row("a3", "kk", "pier", ["haze"]);
  const OUT = row("t1", "tk", "pier", ["aji"]);
  // Runs after the outer set-up, which clears the region, so the region has to be chosen here.
  beforeEach(() => {
    // Blank texts tie these methods to the fish's season alone. kisu needs both tiers blanked
    // because both belong to nage.
    given({ aji: 0, kisu: 2, haze: 2 }, { "aji:0": "", "kisu:0": "", "kisu:1": "", "haze:0": "" });
    mv.reg = "kk";
  });

  test("with no category chosen: no verdicts, no dimming, the given order", () => {
    expect(mcRank([A, B, C])).toEqual([A, B, C]);
    expect([A, B, C].map(mcRowTag)).toEqual(["", "", ""]);
    expect([A, B, C].map(mcDot)).toEqual([0, 0, 0]);
  });

  // B and C both hold one peak target of the same category at the same kind of spot, so their
  // scores tie and the given order decides. A has no nage fish at all and goes last.
  test("a chosen category reorders by score, equal scores in the given order, and dims the unsuitable", () => {
    mcSet("nage");
    expect(mcRank([A, B, C]).map((s) => s[0])).toEqual(["a2", "a3", "a1"]);
    expect([A, B, C].map(mcDot)).toEqual([1, 3, 3]);
    // Two kinds of unsuitable stay apart: no fish for the method reads —, while a fish out of
    // season, as in the sabiki check below, reads △. Neither names any fish.
    expect(mcRowTag(A)).toBe('<em class="mcb mcn">— 没有这类钓法的鱼</em>');
    expect(mcRowTag(B)).toBe('<em class="mcb mc2">◎ 旺季：沙钻（日本鱚）</em>');
    mcSet("sabiki");
    expect(mcRowTag(A)).toBe('<em class="mcb mc0">△ 不在季</em>');
  });

  // The selection is still "kk" for the first two checks, so dot and tag go by the spot's own
  // region. The list and the bar are checked after the selection itself has moved.
  test("outside the regions with zone data nothing is ordered, tagged or dimmed", () => {
    mcSet("sabiki");
    expect(mcDot(OUT)).toBe(0);
    expect(mcRowTag(OUT)).toBe("");
    mv.reg = "tk";
    expect(mcRank([C, A])).toEqual([C, A]);
    expect(mcBarHTML()).toBe("");
    expect(mcCardHTML(OUT)).toBe("");
  });

  test("a region's fits are worked out in idle slices before a method is chosen; none outside the zone regions", () => {
    const idle: IdleRequestCallback[] = [];
    // Collecting the callbacks lets the test run each slice by hand and see whether another was
    // asked for.
    vi.stubGlobal("requestIdleCallback", (f: IdleRequestCallback) => idle.push(f));
    try {
      mcWarm([OUT]);
      expect(idle).toHaveLength(0);
      mcWarm([A, B, C]);
      // a slice with no time left still works out one spot
      idle.shift()!({ didTimeout: false, timeRemaining: () => 0 });
      // One spot per slice is the least that gets done, so the work moves on even when the browser
      // is never idle for long; the remaining spots wait in one new request.
      expect(idle).toHaveLength(1);
      // Worked out before the seasons change below: A keeps what it read then; B is read afresh.
      given({ aji: 2, kisu: 0 });
      // Both are 0, for opposite reasons: A would be 2 if it were worked out again now, and B
      // would be 2 if the first slice had already reached it.
      expect([mcFit(A).sabiki.lv, mcFit(B).nage.lv]).toEqual([0, 0]);
      // Time never runs out in this slice, so it ends because the spots do, and nothing more is
      // requested.
      idle.shift()!({ didTimeout: false, timeRemaining: () => 5 });
      expect(idle).toHaveLength(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The closed month wins although kisu is at its peak. For a ban the row carries the rule's own
  // sentence, so the reader sees why and not merely that it is forbidden.
  test("a closed spot's row says so; a banned method's row shows the rule's text", () => {
    mcSet("nage");
    g.SPI = { a2: { fee: "", ban: "", wc: "", pk: "", src: "", warn: "休止" } };
    expect(mcRowTag(B)).toBe('<em class="mcb mcx">× 本月不开放</em>');
    expect(mcRowTag(row("h6", "kk", "park", ["kisu"]))).toBe('<em class="mcb mcx">× 禁止投钓，只能在海钓广场内钓（据钓鱼网站，未逐条核对）</em>');
  });

  test("the bar: month label, 全部 and nine categories, the chosen pressed, and its note", () => {
    // This instant is already 1 November in Tokyo, so the label must say 11 even though the UTC
    // date is still in October.
    vi.useFakeTimers({ now: Date.parse("2026-10-31T15:00:00Z") });
    document.body.innerHTML = `<div id="shB">${mcBarHTML()}</div>`;
    const bar = document.querySelector(".mcbar")!;
    expect(bar.getAttribute("aria-label")).toBe("按钓法看钓场");
    expect(bar.querySelector(".mct")!.textContent).toBe("按钓法看（11 月）");
    const btns = [...bar.querySelectorAll("button")];
    expect(btns.map((b) => b.textContent)).toEqual(["全部", ...MC.map((m) => m[1])]);
    expect(btns[0].getAttribute("aria-pressed")).toBe("true");
    expect(document.querySelector(".mcnote")).toBeNull();
    mcSet("ika");
    // The markup is a plain string that holds the choice as it was when built, so the bar has to
    // be made again after `mcSet`.
    document.body.innerHTML = mcBarHTML();
    expect(document.querySelector('[data-mcat="ika"]')!.className).toBe("tfb on");
    // The note joins the category's own remark from `MC` with a fixed legend of the marks.
    expect(document.querySelector(".mcnote")!.textContent).toBe(
      "看季节；会的人很稳。◎ 本月旺季 ○ 能钓 △ 不在季 × 禁止；按季节资料、钓场环境和规则推算排序，旺季也不保证有鱼。",
    );
  });
});

describe("the chosen category", () => {
  test.each([
    ["ika", "ika", "a category key"],
    ["", "", "all"],
    ["zzz", "", "a key the table lacks"],
    ['"><img>', "", "markup"],
  ])("stored %j reads as %j after a reload (%s)", async (stored, want) => {
    // The stored choice is read while the module loads, so it must be in place before the import
    // below.
    localStorage.setItem("qv-mcat", stored);
    // Dropping the loaded modules makes the import run the start-up code again, as a page reload
    // would. `m` is then a separate copy, and its `MCS` is not the one imported at the top.
    vi.resetModules();
    const m = await import("./mfit");
    expect(m.MCS.c).toBe(want);
  });

  // An unknown key is stored as empty text and replaces "lure", so a later load cannot bring the
  // old choice back.
  test("mcSet stores the choice and a key the table lacks as empty", () => {
    mcSet("lure");
    expect([MCS.c, localStorage.getItem("qv-mcat")]).toEqual(["lure", "lure"]);
    mcSet("nope");
    expect([MCS.c, localStorage.getItem("qv-mcat")]).toEqual(["", ""]);
  });

  test("a storage that throws leaves the choice for the page's life", async () => {
    // The failing read has to be in place before the import, because the module asks for the
    // stored choice as it loads.
    const spy = vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const set = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.resetModules();
    const m = await import("./mfit");
    expect(m.MCS.c).toBe("");
    m.mcSet("uki");
    // The choice in memory is set even though writing it fails.
    expect(m.MCS.c).toBe("uki");
    // The set-up of the next test writes through the same storage, so the real methods must be
    // back by then.
    spy.mockRestore();
    set.mockRestore();
  });
});

describe("the spot card's block", () => {
  // Each call replaces the whole body, so later queries cannot hit an earlier card. A spot without
  // a block gives null.
  const card = (s: Row) => {
    document.body.innerHTML = mcCardHTML(s);
    return document.querySelector(".mcfit") as HTMLElement | null;
  };
  // The card takes no month argument and goes by the clock; this is midday on 10 October in Tokyo,
  // month index 9.
  beforeEach(() => vi.useFakeTimers({ now: Date.parse("2026-10-10T03:00:00Z") }));

  test("categories by score, equal scores in table order, the two most reliable named", () => {
    // In the figures below, 2.15 is level 2 plus 0.15 for a single peak target. The seabass is
    // merely fishable, so its float method is worth 1 × 0.7 × 0.95 = 0.665. Blank texts keep the
    // seasons of the catalogue from shifting these levels.
    given(
      { aji: 2, kisu: 2, gashira: 2, seabass: 1 },
      { "aji:0": "", "aji:1": "", "kisu:0": "", "kisu:1": "", "gashira:0": "", "gashira:1": "", "seabass:0": "", "seabass:2": "" },
    );
    const c = card(row("o4", "kk", "pier", ["aji", "kisu", "gashira", "seabass"]))!;
    expect(c.querySelector("h3")!.textContent).toBe("这个月用什么钓法 10 月");
    // sabiki 2.365; nage (kisu) and ana (gashira) tie at 2.15 × .75 and keep table order; light 1.419;
    // lure (gashira, seabass) .822; uki (seabass) .665.
    const rows = [...c.querySelectorAll(".mclist li .mcl b")].map((b) => b.textContent);
    expect(rows).toEqual(["サビキ", "投钓・坐等", "穴钓・探钓", "微物路亚", "中重型路亚", "浮漂・矶钓"]);
    // nage and ana tie for second place, and the cut after two falls between them, so table order
    // decides which is named.
    expect(c.querySelector(".mcbest")!.innerHTML).toBe("本月最稳：<b>サビキ</b>、<b>投钓・坐等</b>");
    expect(c.querySelector(".mclist li")!.className).toBe("mc2");
    expect(c.querySelector(".mcm")!.getAttribute("title")).toBe("旺季");
    expect(c.querySelector(".mcl small")!.getAttribute("lang")).toBe("ja");
  });

  // A category with fish but nothing in season scores 0 and is still listed, so the chosen one can
  // be found and highlighted.
  test("the chosen category is marked; out-of-season methods read 本月都不在季", () => {
    given({ aji: 0, kisu: 2 }, { "aji:0": "", "aji:1": "", "kisu:0": "", "kisu:1": "" });
    mcSet("sabiki");
    const c = card(row("o4", "kk", "pier", ["aji", "kisu"]))!;
    const sab = c.querySelector("li.hit")!;
    expect(sab.className).toBe("mc0 hit");
    expect(sab.querySelector(".mcd")!.textContent).toBe("本月都不在季");
  });

  // The categories stay listed with × as their mark; only the recommendation gives way to the
  // warning.
  test("a closed spot shows the closed warning instead of the reliable methods", () => {
    given({ aji: 2 });
    g.SPI = { o4: { fee: "", ban: "", wc: "", pk: "", src: "", warn: "休止" } };
    const c = card(row("o4", "kk", "pier", ["aji"]))!;
    expect(c.querySelector(".mcwarn")!.textContent).toBe("这个钓场本月不开放或停业，以官方信息为准。");
    expect(c.querySelector(".mcbest")).toBeNull();
    expect(c.querySelector(".mcm")!.textContent).toBe("×");
  });

  // The fish is not in the catalogue, so no category gets a target and the result is empty text,
  // not an empty frame.
  test("a spot with no method targets has no block", () => {
    expect(mcCardHTML(row("o4", "kk", "pier", ["nope"]))).toBe("");
  });

  test("rule texts are shown verbatim and escaped", () => {
    // The cast lifts the read-only type so that a rule can be added for the made-up spot "zz".
    const rules = MRULE as Record<string, Partial<Record<McKey, McRule>>>;
    rules.zz = { sabiki: ["c", '<img src=x onerror="1">撒饵 & 竿数'] };
    try {
      given({ aji: 2 });
      const c = card(row("zz", "kk", "pier", ["aji"]))!;
      const r = c.querySelector(".mcr")!;
      expect(r.className).toBe("mcr mcr-c");
      // Equal text together with no img element shows that the markup arrived as characters:
      // nothing was cut and nothing was parsed.
      expect(r.textContent).toBe('<img src=x onerror="1">撒饵 & 竿数');
      expect(c.querySelector("img")).toBeNull();
    } finally {
      // The rule table is shared by the module, and later tests use "zz" as a spot without rules.
      delete rules.zz;
    }
  });

  describe("heavy lure", () => {
    // seabass serves two categories here: its lure methods fall under the ban, while its float
    // method, tier 2, remains. aji likewise counts for サビキ but not for the light lures, which are
    // banned too.
    test("a lure ban: the warning with the rule, alternatives under 这里能用, no targets or times", () => {
      given({ seabass: 2, aji: 2, kisu: 1 }, { "seabass:0": "", "seabass:2": "", "aji:0": "", "aji:1": "", "kisu:0": "", "kisu:1": "" });
      const c = card(row("h6", "kk", "park", ["seabass", "aji", "kisu"]))!;
      const sec = c.querySelector(".mclure")!;
      expect(sec.querySelector("h4")!.textContent).toBe("中重型路亚 シーバス・タチウオ・ショアジギ");
      expect(sec.querySelector(".mcwarn")!.textContent).toBe("这里不能用路亚：禁止路亚（拟饵），只能在海钓广场内钓（据钓鱼网站，未逐条核对）。");
      expect(sec.querySelector(".cchips")).toBeNull();
      // The alternatives are the single point left: advice on place and time would be useless
      // where lures are not allowed.
      const pts = [...sec.querySelectorAll(".mcpts li")].map((li) => li.textContent);
      // Casting is banned too; chumming is only restricted, so サビキ and the shrimp float still count.
      expect(pts).toEqual(["这里能用本月这里 サビキ ◎（竹荚鱼），浮漂・矶钓 ◎（鲈鱼（日本真鲈））。"]);
    });

    test("targets as chips with tier, level and best times; the points; a park's hours", () => {
      given({ seabass: 2, tachi: 0, aji: 1 }, { "seabass:0": "", "seabass:2": "", "tachi:0": "", "tachi:1": "", "aji:0": "", "aji:1": "" });
      // 0.765 is the limit for these values, so dawn and dusk are the times shown on the chip in
      // season; the chip out of season shows none.
      MC_BITE.row = () => [0.9, 0.45, 0.9, 0.5];
      g.SPI = { w3: { fee: "", hr: "6:00–18:00", ban: "", wc: "", pk: "", src: "" } };
      const c = card(row("w3", "kk", "park", ["tachi", "seabass", "aji"]))!;
      const chips = [...c.querySelectorAll(".mclure .cchips .cchip")];
      // The seabass comes first although the spot lists tachi before it, because level decides.
      // The data attribute carries species and tier, the same key form as in the tables.
      expect(chips.map((b) => [b.className, b.getAttribute("data-mcgo"), b.textContent])).toEqual([
        ["cchip mct2", "seabass:0", "鲈鱼（日本真鲈）港湾路亚 · 旺季 · 清晨・傍晚"],
        ["cchip mct0", "tachi:0", "带鱼路亚（ワインド） · 不在季"],
      ]);
      const pts = [...c.querySelectorAll(".mcpts li")].map((li) => [li.querySelector(".mck")!.textContent, li.textContent]);
      expect(pts.map((p) => p[0])).toEqual(["这里", "时段", "不行的话"]);
      expect(pts[0][1]).toBe("这里内湾・港内：浪小、潮流弱；鲈鱼・带鱼为主，青物要等秋天回游进湾，来了也只停一阵。 海钓公园只在开放时间内能钓，夜里大多不开。");
      // uki 2.15 × .7 × .95 = 1.43; sabiki 1 × 1.1 × 1.05 = 1.155; light .561 is third and left out.
      expect(pts[2][1]).toBe("不行的话本月这里 浮漂・矶钓 ◎（鲈鱼（日本真鲈）），サビキ ○（竹荚鱼）。连续两小时没动静就换钓法或换地方。");
    });

    // At this latitude 0.05° of longitude is about 4.6 km and 0.1° about 9.2 km, while 0.8° is
    // about 73 km and beyond the limit. `other` is under 2 km away and suits lures well, but it
    // belongs to another region and is left out.
    test("nearby spots within 40 km where lures fit better, nearest first", () => {
      // The quay scores 1 × 0.45 × 0.85 = 0.3825, the rocks 2.15 × 0.45 × 1.15 = 1.11 and the
      // breakwater 2.15 × 0.45 × 1.3 = 1.26. The rocks still come first, since the order is by
      // distance and the score merely decides who gets in.
      given({ seabass: 2, tachi: 1 }, { "seabass:0": "", "seabass:1": "", "tachi:0": "" });
      const here = row("o4", "kk", "pier", ["tachi"], 135.2, 34.6);
      const near = row("zz1", "kk", "off", ["seabass"], 135.3, 34.6);
      const nearer = row("zz2", "kk", "rock", ["seabass"], 135.25, 34.6);
      const far = row("zz3", "kk", "off", ["seabass"], 136.0, 34.6);
      // Another bay quay with the same fish: no better.
      const same = row("o5", "kk", "pier", ["tachi"], 135.21, 34.6);
      const other = row("zz5", "tk", "off", ["seabass"], 135.22, 34.6);
      g.SPOTS = [here, near, nearer, far, same, other];
      const found = mcNear(here, "lure", 9);
      expect(found.map((n) => [n.s[0], Math.round(n.d * 10) / 10])).toEqual([["zz2", 4.6], ["zz1", 9.2]]);
      const c = card(here)!;
      const chips = [...c.querySelectorAll(".mcnear .cchip")].map((b) => [b.getAttribute("data-mgo"), b.textContent]);
      expect(chips).toEqual([
        ["zz2", "钓场zz2◎ 鲈鱼（日本真鲈） · 4.6 km"],
        ["zz1", "钓场zz1◎ 鲈鱼（日本真鲈） · 9.2 km"],
      ]);
    });
  });
});

describe("the month", () => {
  // Tokyo is nine hours ahead of UTC, so the month turns at 15:00 UTC on the last day. The result
  // counts from 0, which makes November 10 and January 0.
  test.each([
    ["2026-10-31T14:59:59Z", 9, "23:59 in Tokyo on 31 October"],
    ["2026-10-31T15:00:00Z", 10, "midnight in Tokyo: November"],
    ["2026-12-31T15:00:00Z", 0, "new year in Tokyo"],
  ])("%s → %i (%s)", (iso, want) => expect(mcMonth(Date.parse(iso))).toBe(want));
});

describe("the tables", () => {
  let tierKeys: string[] = [];
  // Filled in a hook because the catalogue is applied in the outer one, which runs first; while
  // the tests are being collected it may not be ready.
  beforeAll(() => {
    tierKeys = S.flatMap((sp) => sp.t.map((_t, i) => sp.id + ":" + i));
  });

  // The three checks close the loop: no catalogue method lacks a category unless it is named as
  // taking no part, no listed key is missing from the catalogue, and no key is listed twice, so a
  // method cannot fall into two categories.
  test("every method of the catalogue has one category, or is named as taking no part", () => {
    const of = mcOf();
    expect(tierKeys.filter((k) => !of.has(k) && !mcNone(k))).toEqual([]);
    // The lists are split at single blanks, and the longer ones are joined from two strings, so a
    // blank lost at the seam would fuse two keys and fail the next check.
    const listed = Object.values(MC_TIERS).flatMap((v) => v.split(" "));
    expect(listed.filter((k) => !tierKeys.includes(k))).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
  });

  test("the fixed assignments: class X is big, live bait is live, the mackerel's two methods", () => {
    const of = mcOf();
    for (const sp of S)
      sp.t.forEach((t, i) => {
        const k = sp.id + ":" + i;
        // Class X is tested before the live-bait words, so a live-bait method on such a rod counts
        // as big and not as live.
        if (I[t.core[0][1][0]].w === "X") expect([k, of.get(k)]).toEqual([k, "big"]);
        else if (/泳がせ|ヤエン/.test(t.j)) expect([k, of.get(k)]).toEqual([k, "live"]);
      });
    expect([of.get("saba:0"), of.get("saba:1"), of.get("aomono:4"), of.get("aori:2")]).toEqual(["lure", "uki", "live", "live"]);
  });

  // The outer blanks let the first and last keys be searched for as " key " like the rest, so a
  // short key cannot match the tail of a longer one.
  test("the open-sea list: seventeen methods of the catalogue, each framed by blanks", () => {
    const keys = MC_OPEN.trim().split(" ");
    expect(keys).toHaveLength(17);
    expect(keys.filter((k) => !tierKeys.includes(k))).toEqual([]);
    expect(MC_OPEN.startsWith(" ") && MC_OPEN.endsWith(" ")).toBe(true);
  });

  test("rules: spots of the regions with zone data, categories of the table, texts present", () => {
    const spots = new Map(SPOT_ROWS.map((s) => [s[0], s]));
    for (const [id, rules] of Object.entries(MRULE)) {
      // An id that the spot table lacks gives undefined here, so a mistyped spot fails as well as
      // one in another region.
      expect(["kk", "kn", "sa", "st"]).toContain(spots.get(id)?.[1]);
      for (const [k, r] of Object.entries(rules)) {
        expect(MC.map((m) => m[0])).toContain(k);
        expect(["x", "c"]).toContain(r![0]);
        expect(r![1].length).toBeGreaterThan(0);
      }
    }
  });

  // This looks from the rule lines to the table, the reverse of the test above. It checks that the
  // spot has an entry, not that the entry covers the method named in the line.
  test("every rule line in those regions that names a method has a rule", () => {
    const methodWords = /投钓|撒饵|拟饵|路亚|マダコ|放流/;
    const missing = SPOT_ROWS.filter((s) => ["kk", "kn", "sa", "st"].includes(s[1]))
      .filter((s) => methodWords.test(SPOT_INFO[s[0]]?.ban ?? "") && !(s[0] in MRULE))
      .map((s) => s[0]);
    expect(missing).toEqual([]);
  });
});
