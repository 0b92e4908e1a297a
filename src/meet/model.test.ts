/*
 * Checks calendar arithmetic and the path from members' marks to vote order, cell scores and
 * ranked recommendations. The tests replace the functions in the shared MEET_IO object with stubs
 * that look up weather in WX and bite windows in WIN, so a case controls its inputs by filling
 * those two maps. plan() then writes the members and clock into the shared MEET state, and the
 * model functions read everything from there. MEET is not restored between tests, so a case that
 * uses the model calls plan() first and sets its own marks or spots afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BiteWin } from "../tide/bite";
import type { WxHour, WxRisk } from "../weather/risk";
import { msLab, msPast, msSpan, msT0, msToday } from "./cal";
import {
  meetBiteBars, meetBiteSlot, meetBiteTxt, meetGroups, meetMyC, meetSpotSc, meetStat, meetVotes, meetWxSlot, meetWxTxt,
} from "./model";
import { MEET, MEET_IO, type PlanMem } from "./state";

const H = 3_600_000;
const MIN = 60_000;
const D0 = "2027-03-05"; // a Friday
/**
 * Japan midnight of D0, nine hours before the UTC midnight: 15:00 UTC on 4 March.
 */
const T0 = Date.UTC(2027, 2, 5) - 9 * H;
/**
 * Start of cell k, worked out here without msT0 so that the two can be compared. Cell 5 is day 1,
 * quarter 1: T0 + 24 h + 6 h.
 */
const cell = (k: number) => T0 + Math.floor(k / 4) * 24 * H + (k % 4) * 6 * H;

const row = (id: string, z: string): SpotRow => [id, "kk", "大阪府", z, "テスト", 135, 34.6, "pier", null, ["aji"], "", "", "", ""];
const A = row("qa", "甲码头");
const B = row("qb", "乙码头");

/** Outing level per spot id and hour instant; a missing hour is outside the forecast. */
let WX: Record<string, ((t: number) => number | null) | undefined> = {};
/** Bite windows per spot id; a missing entry is a spot without tide data. */
let WIN: Record<string, BiteWin[] | undefined> = {};

const hour = (lv: number, why: string[] = []): WxHour => ({ lv, why }) as unknown as WxHour;
/**
 * Segments are 1 ms long and lie at the window's start. Their colours matter to the tests, not
 * their lengths: a three-hour window with one green segment is still expected to count in full.
 */
const win = (a: number, b: number, why: string[] = ["朝マズメ"], seg: Array<"g" | "y" | "r"> = []): BiteWin => ({
  a, b, pk: a, score: 1, why, seg: seg.map((c, i) => ({ a: a + i, b: a + i + 1, c, lv: c === "r" ? 3 : 0, why: [] })),
});

const mem = (uid: string, a: string, s: string[] = []): PlanMem => ({ uid, name: uid.toUpperCase(), role: 3, a, s, note: "" });
/** A 56-letter answer: the letter `c` on cells `ks`, busy elsewhere. */
const ans = (c: "o" | "t", ...ks: number[]) => Array.from({ length: 56 }, (_, k) => (ks.includes(k) ? c : "x")).join("");
/**
 * Both ends are included, so range(10, 19) gives ten cells.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * The default clock is a day before the first cell, so no cell has passed unless a test gives a
 * later time. The local answer and spots are emptied here, so setting MEET.a or MEET.s before this
 * call has no effect.
 */
function plan(mems: PlanMem[], now = T0 - 24 * H): void {
  MEET.plan = { title: "t", d0: D0, owner: "u1", pick: -1, pick1: -1, ptime: "", place: "", boss: true, me: true };
  MEET.mem = mems;
  MEET.a = "";
  MEET.s = [];
  MEET.bc = {};
  MEET_IO.now = () => now;
}

/**
 * A shallow copy taken while the module loads, before the first beforeEach puts stubs in;
 * afterEach copies the real functions back into the same object.
 */
const saved = { ...MEET_IO };
beforeEach(() => {
  globalThis.SPOTS = [A, B];
  WX = {};
  WIN = {};
  Object.assign(MEET_IO, {
    me: () => "me",
    rec: (s: SpotRow) => (WX[s[0]] ? { at: 1 } : null),
    risk: (s: SpotRow): WxRisk | null => {
      const f = WX[s[0]];
      // The reason text carries the hour's level, so a test can tell from the merged result which
      // hour supplied it. A null level means the forecast does not reach that hour.
      return f ? ({ at: (t: number) => (f(t) == null ? null : hour(f(t)!, ["风 " + f(t)])) } as unknown as WxRisk) : null;
    },
    // A flat series with a point every 10 minutes, both ends included: 48 hours give 289 points. A
    // spot missing from WIN gets null, which differs from an empty list: no tide data rather than
    // no windows.
    tide: (s: SpotRow, a: number, b: number) =>
      WIN[s[0]] ? { tl: Array.from({ length: (b - a) / 600000 + 1 }, (_, i) => ({ t: a + i * 600000, h: 100 })), ex: [] } : null,
    bite: () => ({ win: [] as BiteWin[], list: [], fid: "", off: false }),
    sun: (t: number) => ({ rise: t + 5 * H, set: t + 18 * H }),
  });
  // every day's 48-hour call sees all of the spot's windows; only those centred in the day count
  MEET_IO.bite = ((_p: unknown, _s: unknown, o: { s: SpotRow }) => ({ win: WIN[o.s[0]] ?? [], list: [], fid: "", off: false })) as typeof MEET_IO.bite;
});
afterEach(() => Object.assign(MEET_IO, saved));

describe("calendar", () => {
  it.each([
    [0, 0, "3/5（五） 0–6 点", "a cell"],
    [1, 2, "3/5（五） 6–18 点", "one day"],
    [2, 3, "3/5（五） 12–24 点", "to the last quarter"],
    [3, 4, "3/5（五） 18 点 – 3/6（六） 6 点", "over midnight"],
    [5, 2, "3/6（六） 6–12 点", "an end before the start is the start"],
  ])("msSpan(%i, %i) is %s (%s)", (k0, k1, text) => expect(msSpan(D0, k0, k1)).toBe(text));

  // A cell counts as passed at the very instant it ends, not one millisecond before. The date
  // changes at 15:00 UTC, so T0 - 1 still belongs to 4 March.
  it("cells start at Japan midnight and pass at their end", () => {
    expect(msT0(D0, 0)).toBe(T0);
    expect(msT0(D0, 5)).toBe(T0 + 30 * H);
    expect(msPast(D0, 0, T0 + 6 * H)).toBe(true);
    expect(msPast(D0, 0, T0 + 6 * H - 1)).toBe(false);
    expect(msLab(D0, 13)).toBe("3/18（四）");
    expect(msToday(T0)).toBe(D0);
    expect(msToday(T0 - 1)).toBe("2027-03-04");
  });
});

describe("figures", () => {
  // The row for "me" says free at cell 0, but MEET.a says busy there and maybe at cell 1, and the
  // local copy wins. A short answer such as "oo" counts as busy past its end, while an empty one
  // counts as never filled. The key is sorted by uid: cell 1 gives "c,me" although "me" is listed
  // first.
  it("counts free, maybe, busy and never filled; the own answer is the local copy", () => {
    plan([mem("me", ans("o", 0)), mem("b", ans("t", 0) + "junk"), mem("c", "oo"), mem("d", "")]);
    MEET.a = ans("t", 1);
    expect(meetStat(0)).toEqual({ o: 1, t: 1, x: 1, u: 1, key: "b,c" });
    expect(meetStat(1)).toMatchObject({ o: 1, t: 1, x: 1, key: "c,me" });
    expect(meetStat(40)).toMatchObject({ o: 0, t: 0, x: 3, u: 1, key: "" });
    MEET.a = "";
    expect(meetMyC(0)).toBe("x");
    expect(meetStat(0).u).toBe(2);
  });

  // With the local vote for qa both spots have two, and qa leads because "me" is listed first.
  // Without it qa drops to one vote and qb leads by count.
  it("orders votes by count, ties in first-named order, unknown spots left out", () => {
    plan([mem("b", "", ["qb", "nope"]), mem("c", "", ["qa", "qb"])]);
    MEET.mem!.unshift(mem("me", ""));
    MEET.s = ["qa"];
    expect(meetVotes().map((v) => [v.id, v.m.length])).toEqual([["qa", 2], ["qb", 2]]);
    MEET.s = [];
    expect(meetVotes().map((v) => v.id)).toEqual(["qb", "qa"]);
  });
});

describe("spot score of one cell", () => {
  const k = 5; // 3/6 06:00–12:00
  const t0 = cell(k);
  // The score is weather times bite. Weather gives 1, 0.7, 0.3 or 0 for levels 0 to 3 of the worst
  // hour, and 0.85 when fewer than three of the six hours are forecast. Bite gives 0.8 plus up to
  // 0.2, full at two hours, and 0.9 without tide data. Fifteen minutes thus give 0.8 + 0.2 × 0.125
  // = 0.825.
  it.each<[string, typeof WX[string], BiteWin[] | undefined, number]>([
    ["no forecast, no tide", undefined, undefined, 0.85 * 0.9],
    ["normal weather, 2 h of bite", () => 0, [win(t0, t0 + 2 * H)], 1],
    ["poor weather, 1 h of bite", () => 1, [win(t0 + H, t0 + 2 * H)], 0.7 * 0.9],
    ["danger weather, no window in the cell", () => 2, [win(t0 - 5 * H, t0 - 4 * H)], 0.3 * 0.8],
    ["one no-go hour makes the cell 0", (t) => (t === t0 + 3 * H ? 3 : 0), [win(t0, t0 + 6 * H)], 0],
    ["forecast covers 2 of 6 hours: no weather", (t) => (t < t0 + 2 * H ? 0 : null), [win(t0, t0 + 3 * H)], 0.85],
    ["forecast covers 3 of 6 hours", (t) => (t < t0 + 3 * H ? 1 : null), [win(t0, t0 + 3 * H)], 0.7],
    ["15 min of bite", () => 0, [win(t0 + 345 * MIN, t0 + 7 * H)], 0.8 + 0.2 * (0.25 / 2)],
    ["a window of only red segments counts nothing", () => 0, [win(t0, t0 + 3 * H, [], ["r", "r"])], 0.8],
    ["one red and one green segment count whole", () => 0, [win(t0, t0 + 3 * H, [], ["r", "g"])], 1],
  ])("%s", (_why, wx, wins, sc) => {
    WX.qa = wx;
    WIN.qa = wins;
    plan([mem("me", "")]);
    // Set after plan(), which clears it; without this vote meetVotes() would be empty and there
    // would be no spot to score.
    MEET.s = ["qa"];
    expect(meetSpotSc(meetVotes()[0], k).sc).toBeCloseTo(sc, 9);
  });

  it("keeps the highest level and one reason per kind", () => {
    WX.qa = (t) => (t === t0 + H ? 2 : t === t0 + 2 * H ? 1 : 0);
    plan([mem("me", "")]);
    expect(meetWxSlot(A, k)).toEqual({ lv: 2, why: ["风 2"] });
  });

  // The first window covers minutes 90 to 180 of 360, hence 25% left and 25% wide. The second
  // reaches only 15 minutes into the cell: too short for a bar, yet still added to the hours.
  it("bars only overlaps of 20 minutes or more, in percent of the cell", () => {
    WIN.qa = [win(t0 + 90 * MIN, t0 + 3 * H), win(t0 + 345 * MIN, t0 + 8 * H)];
    plan([mem("me", "")]);
    expect(meetBiteSlot(A, k)!.h).toBeCloseTo(1.5 + 0.25, 9);
    expect(meetBiteBars(A, k)).toBe('<span class="mtb" aria-hidden="true"><i style="left:25%;width:25%"></i></span>');
    expect(meetBiteBars(A, 8)).toBe("");
  });

  // The window runs from 23:00 to 02:00, so its midpoint, 00:30, belongs to the later day. The
  // stub returns it for both days; counting it twice would give 2 and 4 hours.
  it("counts a window found in two days' series once, from the day holding its midpoint", () => {
    WIN.qa = [win(cell(7) + 5 * H, cell(8) + 2 * H)];
    plan([mem("me", "")]);
    expect(meetBiteSlot(A, 7)!.h).toBe(1);
    expect(meetBiteSlot(A, 8)!.h).toBe(2);
  });
});

describe("recommendations", () => {
  const spans = () => meetGroups().map((r) => [r.k0, r.k1, r.st.o, r.st.t]);

  // A run holds at most eight cells, two days. In the fifth row cell 8 has one free and one busy
  // member, so it falls out just as in the second row. In the last row the member is free at 8 and
  // maybe at 9: one run, but free only counts when it holds for the whole run.
  it.each<[string, PlanMem[], number[][]]>([
    ["one free and two never filled is usable", [mem("a", ans("o", 8)), mem("b", ""), mem("c", "")], [[8, 8, 1, 0]]],
    ["one free and one busy is not", [mem("a", ans("o", 8)), mem("b", ans("o", 9))], []],
    ["one maybe and nobody busy is", [mem("a", ans("t", 8)), mem("b", "")], [[8, 8, 0, 1]]],
    ["ten cells of the same members split 8 + 2", [mem("a", ans("o", ...range(10, 19)))], [[10, 17, 1, 0], [18, 19, 1, 0]]],
    ["other free members are another run", [mem("a", ans("o", 8, 9)), mem("b", ans("o", 9))], [[9, 9, 2, 0]]],
    ["free in part of a run counts as maybe", [mem("a", ans("o", 8) .slice(0, 9) + "t" + ans("o").slice(10))], [[8, 9, 0, 1]]],
  ])("%s", (_why, mems, out) => {
    plan(mems);
    expect(spans()).toEqual(out);
  });

  // The clock stands exactly at the end of cell 2, so cells 0 to 2 have passed and the run starts
  // at 3.
  it("never recommends a passed cell, which cuts the run", () => {
    plan([mem("a", ans("o", 0, 1, 2, 3, 4))], cell(2) + 6 * H);
    expect(spans()).toEqual([[3, 4, 1, 0]]);
  });

  it("drops a run that scores 0 at both spots and keeps one with a single no-go cell", () => {
    // The stub compares t - 2 h with these cell starts, so only the third hour of each listed cell
    // is no-go; that one hour is enough to zero the cell.
    const nogo = new Set([cell(8), cell(20), cell(21)]);
    WX.qa = WX.qb = (t) => (nogo.has(t - 2 * H) ? 3 : 0);
    plan([mem("a", ans("o", 8, 20, 21, 22), ["qa"]), mem("b", ans("o", 8, 20, 21, 22), ["qb"])]);
    const g = meetGroups();
    expect(g.map((r) => [r.k0, r.k1])).toEqual([[20, 22]]);
    // normal weather and no tide data in the third cell: 1 × 0.9
    expect(g[0].sc).toBeCloseTo((0 + 0 + 0.9) / 3, 9);
  });

  // Without a spot the bite factor is left out as well: 0.85, not the 0.85 × 0.9 of a chosen spot
  // that has no data.
  it("scores with 0.85 and says so while nobody has chosen a spot", () => {
    plan([mem("a", ans("o", 8))]);
    const [r] = meetGroups();
    expect(r.sc).toBeCloseTo(0.85, 9);
    expect(r.b).toBeNull();
    expect(meetWxTxt(r.b)).toBe("还没人选钓场，选了以后按天气排");
  });

  it("puts the longer run first on equal scores, then the earlier", () => {
    plan([mem("a", ans("o", 4, 12, 13, 20))]);
    expect(spans().map((s) => s.slice(0, 2))).toEqual([[12, 13], [4, 4], [20, 20]]);
  });

  // Spot qa has two votes but scores 0.7 × 0.9 = 0.63; qb has one vote and scores 0.8, or 1 in
  // cell 9 with its two bite hours. So qb is used, and cell 9 moves ahead of the earlier cell 1.
  it("takes the better of the two most-voted spots and shows at most three", () => {
    WX.qa = () => 1;
    WX.qb = () => 0;
    WIN.qb = [win(cell(9) + H, cell(9) + 3 * H, ["夕マズメ"])];
    plan([mem("a", ans("o", 1, 9, 17, 25, 33), ["qa"]), mem("b", ans("o", 1, 9, 17, 25, 33) , ["qa", "qb"])]);
    const g = meetGroups();
    expect(g).toHaveLength(3);
    expect(g[0]).toMatchObject({ k0: 9, k1: 9 });
    expect(g[0].b!.v.id).toBe("qb");
    expect(g[0].sc).toBeCloseTo(1, 9);
    expect(meetWxTxt(g[0].b)).toBe("乙码头：天气正常");
    expect(meetBiteTxt(g[0].b, 9, 9)).toBe("易上鱼 07:00–09:00（夕マズメ）");
    expect(meetBiteTxt(g[1].b, g[1].k0)).toBe("这段没有易上鱼的时段");
  });

  // One dangerous hour in cell 3 words the weather for the whole run. The bite time is marked as
  // next day only when the span given starts on the day before, so the same window reads
  // differently from cell 4.
  it("writes the weather and bite sentences", () => {
    WX.qa = (t) => (t === cell(3) + H ? 2 : 0);
    WIN.qa = [win(cell(4) + H, cell(4) + 3 * H)];
    plan([mem("a", ans("o", 3, 4), ["qa"])]);
    const [r] = meetGroups();
    expect([r.k0, r.k1]).toEqual([3, 4]);
    expect(meetWxTxt(r.b)).toBe("甲码头：危险 风 2");
    expect(meetBiteTxt(r.b, 3, 4)).toBe("易上鱼 翌日 01:00–03:00（朝マズメ）");
    expect(meetBiteTxt(r.b, 4, 4)).toBe("易上鱼 01:00–03:00（朝マズメ）");
  });
});
