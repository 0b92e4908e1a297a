// Builders of the load pipeline on small fixtures: each case sets up the few records it needs.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { I, PLANS, S, resetTables } from "./tables";
import { adjExtend, adjSet, addToSlot, lifeJacket, liveBait, moveSuperHeavy, putPlans, tierAt, widenKits } from "./build";
import { dataApply } from "./pipeline";
import type { Item, PlanVariant, Slot, Species, Tier } from "./model";

/**
 * Runs the data builders on tables filled with a few made-up records. The helpers return fresh
 * objects on each call, because the builders push into slots and lists in place and a shared
 * fixture would carry changes into other cases. A test pushes species into S or items into I,
 * calls a builder, and reads the same tables back. The tables are shared by the whole module, so
 * they are emptied before each test.
 */
const item = (c: Item["c"] = "tool"): Item => ({ c, w: "M", z: "x", j: "x", n: [100, 200], u: null, d: "x", g: "x", r: [] });
const tier = (core: Slot[], opt: Slot[] = []): Tier => ({ z: "t", j: "t", size: "", season: "", where: "", core, opt, note: "" });
const sp = (id: string, ...t: Tier[]): Species => ({ id, gr: "", z: id, j: id, t });
const rod = (): Slot => ["竿", ["rod_a"]];
const v = (n: string): PlanVariant => ({ n, o: {} });

beforeEach(() => resetTables());

describe("life-jacket rule", () => {
  // The rule searches for the item's id, not the slot's label: in the last case lj sits in 安全
  // beside the shoes, and no 救生 slot is added.
  it.each([
    ["only optional", [rod()], [["救生", ["lj"]]] as Slot[], [rod(), ["救生", ["lj"]]], []],
    ["missing", [rod(), ["工具", ["bucket"]]], [["照明", ["head"]]] as Slot[], [rod(), ["工具", ["bucket"]], ["救生", ["lj"]]], [["照明", ["head"]]]],
    ["already in core", [rod(), ["安全", ["shoes", "lj"]]], [] as Slot[], [rod(), ["安全", ["shoes", "lj"]]], []],
  ] as [string, Slot[], Slot[], Slot[], Slot[]][])("puts the life jacket in the core when it is %s", (_why, core, opt, wantCore, wantOpt) => {
    S.push(sp("a", tier(core, opt)));
    lifeJacket();
    // The second call must change nothing, since the first has already put lj in the core.
    lifeJacket();
    expect([S[0].t[0].core, S[0].t[0].opt]).toEqual([wantCore, wantOpt]);
  });
});

describe("adding to a labelled slot", () => {
  it("appends only new ids to the last slot of that label and skips keys that name nothing", () => {
    S.push(sp("a", tier([rod(), ["拟饵", ["x"]], ["拟饵", ["y"]]]), tier([rod()])));
    // Only a:0 can change: a:1 has no such slot, a:7 and nope:0 don't exist, and a has no index.
    // Of the two ids, y is already in the last slot, so just z is added.
    addToSlot("拟饵", "a:0 a:1 a:7 nope:0 a", ["y", "z"]);
    expect(S[0].t[0].core).toEqual([rod(), ["拟饵", ["x"]], ["拟饵", ["y", "z"]]]);
    expect(S[0].t[1].core).toEqual([rod()]);
  });

  it.each([
    [["cooler_s"], ["cooler_s", "cooler_cheap"], "gains the foam box"],
    [["cooler_s", "cooler_cheap"], ["cooler_s", "cooler_cheap"], "already has it"],
    [["cooler_l"], ["cooler_l"], "no small box"],
  ])("widening a cooler slot %j gives %j (%s)", (ids, want) => {
    // The key a:0 is in none of widenKits' own lists, so only its cooler rule can touch this tier.
    S.push(sp("a", tier([rod(), ["保温箱", ids]])));
    widenKits();
    expect(S[0].t[0].core[1][1]).toEqual(want);
  });
});

describe("tier keys", () => {
  // Without the digit check, aori: would pass as tier 0, because an empty text converts to the
  // number 0. aori:2 is well formed but lies past the two tiers pushed here.
  it.each(["aori", "aori:", ":0", "aori:x", "aori:-1", "aori:2", "ika:0"])("finds nothing for %s", (key) => {
    S.push(sp("aori", tier([rod()]), tier([rod()])));
    expect(tierAt(key)).toBeUndefined();
  });
});

describe("plan merging", () => {
  it("replaces whole entries and carries a kept variant over from the earlier entry", () => {
    putPlans({ "a:0": { l: v("old l"), h: v("old h") } });
    putPlans({ "a:0": { h: v("new h") } }, { "a:0": ["l"] });
    expect(PLANS["a:0"]).toEqual({ l: v("old l"), h: v("new h") });
    // No keep list this time, so l and h both go: entries are replaced whole, not merged variant
    // by variant.
    putPlans({ "a:0": { b: v("b") } });
    expect(PLANS["a:0"]).toEqual({ b: v("b") });
  });

  // A kept variant that was never written (a data slip in the load order) must not stop the load.
  it.each([
    ["no earlier entry", {}],
    ["earlier entry without it", { "a:0": { b: v("b") } }],
  ])("keeps nothing when there is %s", (_why, before) => {
    putPlans(before);
    expect(() => putPlans({ "a:0": { h: v("h") } }, { "a:0": ["l"] })).not.toThrow();
    expect(PLANS["a:0"]).toEqual({ h: v("h") });
  });
});

describe("adjacency", () => {
  it("extends with new targets only, keeping an existing pair as it was", () => {
    S.push(sp("aji", tier([rod()])), sp("saba", tier([rod()]), tier([rod()])));
    adjSet({ "aji:0": [["saba:0", "原来的"]], "nope:0": [["aji:0", "x"]] });
    // saba:0 is already a target, so its first text stays; saba:1 is new and goes behind it.
    adjExtend("aji:0", [["saba:0", "新的"], ["saba:1", "加上"]]);
    // This tier has no nx yet, so the list has to be created.
    adjExtend("saba:1", [["aji:0", "从无到有"]]);
    adjExtend("saba:9", [["aji:0", "x"]]);
    expect(S[0].t[0].nx).toEqual([["saba:0", "原来的"], ["saba:1", "加上"]]);
    expect(S[1].t[1].nx).toEqual([["aji:0", "从无到有"]]);
  });
});

describe("live-bait builder", () => {
  it("gives the squid its tiers 2 and 3 and puts the float rig last in the live-bait kits, creating the slot", () => {
    const five = () => [0, 1, 2, 3, 4].map(() => tier([rod()]));
    // The squid starts with two tiers so that the added ones land at 2 and 3, and aomono needs
    // five for aomono:4 to exist. The other species that liveBait links are absent and skipped.
    S.push(
      sp("aori", tier([rod()]), tier([rod()])),
      sp("flat", tier([rod()]), tier([rod(), ["钓组", ["nomase_m"]], ["饵", ["bait_live"]]])),
      sp("aomono", ...five()),
    );
    liveBait([tier([rod()]), tier([rod()])]);
    expect(S[0].t.length).toBe(4);
    expect(S[1].t[1].core[1]).toEqual(["钓组", ["nomase_m", "nomase_uki"]]);
    // This kit had no 钓组 slot, so a new one is put at the end of the core.
    expect(S[2].t[4].core.at(-1)).toEqual(["钓组", ["nomase_uki"]]);
    expect(S[0].t[2].nx?.map((p) => p[0])).toEqual(["aori:3", "aori:1", "aomono:4"]);
    expect(S[0].t[0].nx).toEqual([["aori:2", "活竹荚鱼：ヤエン"]]);
  });
});

describe("moving the super-heavy items", () => {
  it("puts them last in their own order and skips ids the table lacks", () => {
    // rod_tuna goes in before rod_rockshore, yet must come out after it: the order follows
    // SUPER_HEAVY, not the table. Deleting and setting a key again is what moves it to the end.
    for (const id of ["a", "rod_tuna", "b", "rod_rockshore", "nylon_kue", "c"]) I[id] = item();
    moveSuperHeavy();
    expect(Object.keys(I)).toEqual(["a", "b", "c", "rod_rockshore", "rod_tuna", "nylon_kue"]);
  });
});

describe("pipeline", () => {
  it("starts from empty tables, reports a failing step by name and still runs the rest", () => {
    // Left in the table beforehand to show that dataApply clears it.
    I.stale = item();
    // Silences the expected error message and records it for the check below.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    const failed = dataApply([
      { name: "one", apply: () => ran.push("one") },
      { name: "boom", apply: () => { throw new Error("slip"); } },
      { name: "two", apply: () => ran.push("two") },
    ]);
    expect([failed, ran, "stale" in I]).toEqual([["boom"], ["one", "two"], false]);
    expect(err).toHaveBeenCalledWith("数据步骤失败：boom", expect.any(Error));
    err.mockRestore();
  });
});
