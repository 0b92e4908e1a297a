// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test } from "vitest";
import { dataApply } from "../data/pipeline";
import { GDCH, GDM, type GdMethod } from "./data";
import { GD, GD_CHAPTERS, gdChOf, gdRestore, type GdRec } from "./start";
import { gdBtn, gdCost, gdMon, gdRank, gdSea, startHTML } from "./guide";

// Season values and kit prices come from the shared data tables, so the data step has to run
// before any ranking or cost is computed.
beforeAll(() => dataApply());

/**
 * Each call builds a new record with its own q, so no answers leak from one case into the next.
 */
const rec = (over: Partial<GdRec> = {}): GdRec => ({ who: null, m: null, ch: 0, q: {}, ...over });
/**
 * Puts the scores back into table order, so that two rankings can be compared position by position
 * even when the answers reorder them.
 */
const scores = (r: GdRec, mon: number): number[] => {
  const by = new Map(gdRank(r, mon).map((x) => [x.m.id, x.s]));
  return GDM.map((m) => by.get(m.id)!);
};
const diff = (a: number[], b: number[]) => a.map((v, i) => v - b[i]);

describe("start guide record", () => {
  test.each([
    ['{"who":"cn","ch":4,"x":7}', { who: "cn", m: null, ch: 4, q: {}, x: 7 }, "stored fields over the defaults, others kept"],
    ['{"q":[1,2],"m":"ana"}', { who: null, m: "ana", ch: 0, q: {} }, "answers that are no object"],
    ["{broken", { who: null, m: null, ch: 0, q: {} }, "unreadable"],
    [null, { who: null, m: null, ch: 0, q: {} }, "nothing stored"],
  ])("restore %s", (text, want, _why) => expect(gdRestore(text)).toEqual(want));

  test.each([
    [12, 8, "above 8: the last"],
    [2.7, 2, "a fraction cut toward zero"],
    ["x", 0, "not a number"],
    [undefined, 0, "missing"],
    [-3, 0, "below 0"],
  ])("chapter %s → %d (%s)", (ch, want, _why) => expect(gdChOf(ch)).toBe(want));

  // The count is a constant of the page's own file, because the page needs it before the guide's
  // file has loaded. This test keeps the two from drifting apart.
  test("the count the start banner shows is the guide's chapters", () => expect(GDCH).toHaveLength(GD_CHAPTERS));

  test("the month is Japan's: 15:00 UTC on 31 January is already February", () => {
    expect(gdMon(Date.parse("2026-01-31T15:00:00Z"))).toBe(1);
    expect(gdMon(Date.parse("2026-01-31T14:59:00Z"))).toBe(0);
  });
});

describe("ranking", () => {
  test("without answers: three times the season value, equal scores in table order", () => {
    for (let mon = 0; mon < 12; mon++) {
      const r = gdRank(rec(), mon);
      // Both lists follow the ranked order, so this line checks the scores only; the loop below
      // checks the order of ties.
      expect(r.map((x) => x.s)).toEqual(r.map((x) => 3 * gdSea(x.m, mon)));
      for (let i = 1; i < r.length; i++)
        if (r[i].s === r[i - 1].s) expect(GDM.indexOf(r[i].m)).toBeGreaterThan(GDM.indexOf(r[i - 1].m));
    }
  });

  // Methods in table order: sabiki, choinage, ana (level 1), eging, light, tachiuki (2), shorejig (3).
  test.each([
    [{ q: { money: "low" } }, [2, 2, 2, 0, 0, 0, -2], "budget: level 1 up, shore jigging down"],
    [{ who: "new" }, [0, 0, 0, -1, -1, -1, -2], "a newcomer: harder methods down by level − 1"],
    [{ who: "kid" }, [0, 0, 0, -1, -1, -1, -2], "family type: the same"],
    [{ q: { who: "kid" } }, GDM.map((m) => 2 * m.kid - 2 * (m.lv - 1)), "with children: their score, less the level"],
    [{ q: { want: "night" } }, GDM.map((m) => 2 * m.night), "evenings"],
    [{ q: { who: "solo", money: "mid" } }, [0, 0, 0, 0, 0, 0, 0], "answers that add nothing"],
  ])("%o", (over, want, _why) => {
    // Subtracting the scores of an empty record for the same month cancels the season part, so the
    // expected numbers hold whatever the season table says. For the low budget, shorejig differs
    // by exactly -2.
    expect(diff(scores(rec(over as Partial<GdRec>), 5), scores(rec(), 5))).toEqual(want);
  });

  test("a method none of whose species has a season is out of season", () => {
    // A copy with other species, so the shared table entry stays unchanged for the later tests.
    const m: GdMethod = { ...GDM[0], sea: ["nosuchfish"] };
    for (let mon = 0; mon < 12; mon++) expect(gdSea(m, mon)).toBe(0);
  });
});

describe("cost and markup", () => {
  test("every method's starting kit is priced; a tier the catalog lacks gives 0", () => {
    for (const m of GDM) expect(gdCost(m), m.id).toBeGreaterThan(0);
    // A missing tier and a missing species must both come back as 0 and not throw, since the
    // markup takes 0 as "no price".
    expect(gdCost({ ...GDM[0], jump: "aji:9" })).toBe(0);
    expect(gdCost({ ...GDM[0], jump: "nosuch:0" })).toBe(0);
  });

  test("an action button escapes its action and takes its label from the fixed table", () => {
    expect(gdBtn('x"><b>', "shop", "pri")).toBe('<button type="button" class="gdact pri" data-gact="x&quot;&gt;&lt;b&gt;">打开采购清单</button>');
  });

  describe("sheet body", () => {
    // GD() hands out one cached record for the whole module, so it is reset in place. This
    // restores the four known fields and would leave extra ones standing.
    beforeEach(() => Object.assign(GD(), rec()));
    test.each([
      [{ ch: 12 }, "下一步", false, "a stored chapter above 8 opens the last"],
      [{ ch: 1, m: "eging" }, "选钓法", false, "the method chapter itself: no chosen line"],
      [{ ch: 2, m: "eging" }, "准备装备", true, "from the third chapter with a method"],
      [{ ch: 5 }, "到了现场", false, "no method chosen"],
    ])("%o", (over, title, chosen, _why) => {
      Object.assign(GD(), over);
      const box = document.createElement("div");
      // Parsing the string into a detached element lets the checks query real nodes without
      // opening the sheet.
      box.innerHTML = startHTML();
      expect(box.querySelector('[aria-current="step"]')!.textContent).toContain(title);
      expect(box.textContent!.includes("你选的钓法：")).toBe(chosen);
      // The line must also offer the way back to the method chapter, which has index 1.
      if (chosen) expect(box.querySelector('.gdyou [data-gact="ch:1"]')).not.toBeNull();
    });
  });
});
