// The shared catalog operations on small fixtures: groups, the representatives line,
// coverage and the species that use an item.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GROUPS, I, S, resetTables } from "./tables";
import { buildTiers, coverage, grFish, grLine, grName, spOf, tierW } from "./catalog";
import { fishUsing } from "./fishuse";
import { finaliseGroups } from "./groups";
import type { GroupRowRaw, Item, Slot, Species, Tier } from "./model";

const item = (c: Item["c"], w: Item["w"] = "M"): Item => ({ c, w, z: "x", j: "x", n: [100, 200], u: null, d: "x", g: "x", r: [] });
const tier = (core: Slot[], opt: Slot[] = []): Tier => ({ z: "t", j: "t", size: "", season: "", where: "", core, opt, note: "" });
/**
 * `gr` starts as "old", a key no row has, so a species that finaliseGroups skipped would show up
 * in the result.
 */
const sp = (id: string, z: string, ...t: Tier[]): Species => ({ id, gr: "old", z, j: id, t });

// The tables are module-level arrays and records shared by the tests, so each test starts from a
// reset.
beforeEach(() => resetTables());

describe("finalising the groups", () => {
  const rows: GroupRowRaw[] = [
    ["sabiki", "堤防小鱼", "サビキ", "x", "aji ghost", 4],
    ["nage", "沙底", "投げ", "x", "kisu", 4],
  ];

  it("puts an unlisted species last in the first group with a warning, and drops members without a species", () => {
    // S is deliberately not in group order: the groups come out in row order, but the `gr` values
    // checked below follow S. "aji ghost" first gains newfish, which no row names, and then loses
    // ghost, which has no species.
    S.push(sp("kisu", "沙钻"), sp("aji", "竹荚鱼"), sp("newfish", "新鱼"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    finaliseGroups(rows);
    expect(GROUPS.map((r) => [r[0], r[4]])).toEqual([["sabiki", ["aji", "newfish"]], ["nage", ["kisu"]]]);
    expect(S.map((s) => s.gr)).toEqual(["nage", "sabiki", "sabiki"]);
    expect(warn).toHaveBeenCalledWith("鱼种没有分类：newfish");
    warn.mockRestore();
  });

  it.each(["small", "harbor", "big", "", null])("knows no group %j from an earlier grouping", (key) => {
    finaliseGroups(rows);
    expect([grName(key), grFish(key)]).toEqual([undefined, []]);
  });

  it("looks up species and groups by key", () => {
    S.push(sp("kisu", "沙钻"));
    finaliseGroups(rows);
    expect([grName("nage"), grFish("nage").map((s) => s.id), spOf("kisu")?.z, spOf("none")]).toEqual(["沙底", ["kisu"], "沙钻", undefined]);
  });
});

describe("representatives line", () => {
  const names = ["大马哈鱼（三文鱼）", "竹荚鱼", "针鱼", "虾虎鱼", "斑鰶", "小鱼", "鲾鱼", "鲻鱼"];
  // Only the first name carries a bracketed part, which grLine strips. A count of 0 is falsy, so
  // `row[5] || 4` turns it into 4; 8 species then give four names and "等 8 种".
  it.each([
    [4, 4, "大马哈鱼、竹荚鱼、针鱼、虾虎鱼", "exactly four: no count"],
    [8, 4, "大马哈鱼、竹荚鱼、针鱼、虾虎鱼 等 8 种", "more: first four and the count"],
    [8, 0, "大马哈鱼、竹荚鱼、针鱼、虾虎鱼 等 8 种", "0 counts as 4"],
    [3, 2, "大马哈鱼、竹荚鱼 等 3 种", "two representatives"],
  ])("with %i species and %i representatives reads %s (%s)", (n, reps, want) => {
    const list = names.slice(0, n).map((z, i) => sp("s" + i, z));
    expect(grLine(["g", "g", "g", "g", [], reps], list)).toBe(want);
  });
});

describe("coverage and the species using an item", () => {
  // A function rather than a constant, so tiers have equal kits but no shared slot arrays.
  const kit = (): Slot[] => [
    ["竿", ["rod_a"]], ["渔轮", ["reel_a"]], ["主线", ["line_a"]],
    ["钓组", ["rig_a"]], ["饵", ["bait_a"]], ["保温箱", ["cooler_s"]], ["救生", ["lj"]],
  ];
  const full = ["rod_a", "reel_a", "line_a", "rig_a", "bait_a", "cooler_s", "lj"];
  const without = (...ids: string[]) => new Set(full.filter((id) => !ids.includes(id)));

  // Runs after the outer reset. buildTiers has to come last because coverage and fishUsing read
  // the flat TIERS list, which is filled from S as it stands at that moment.
  beforeEach(() => {
    for (const [id, c] of [["rod_a", "rod"], ["reel_a", "reel"], ["line_a", "line"], ["rig_a", "rig"], ["bait_a", "bait"], ["rod_b", "rod"]] as const) I[id] = item(c);
    for (const id of ["cooler_s", "cooler_l", "lj", "net_x"]) I[id] = item("tool", "A");
    I.rod_b.w = "H";
    S.push(
      sp("a", "甲鱼", tier(kit())),
      sp("b", "乙鱼", tier(kit()), tier([["竿", ["rod_b", "rod_a"]], ["工具", ["net_x"]]], [["照明", ["head"]]])),
    );
    buildTiers();
  });

  // Flattens the result to texts such as "a:0 钓组+保温箱": species id, tier index, then the missing
  // slot labels in core order, whatever order the items were removed in.
  const where = (set: Set<string>, skip?: Tier) => {
    const c = coverage(set, skip);
    return { full: c.full.map((o) => `${o.sp.id}:${o.i}`), near: c.near.map((n) => `${n.o.sp.id}:${n.o.i} ${n.m.map((s) => s[0]).join("+")}`) };
  };

  // Two missing slots still count as near, three do not, and a single missing base slot such as
  // the reel rules the tier out altogether.
  it.each([
    [new Set(full), ["a:0", "b:0"], [], "every first item"],
    [without("reel_a"), [], [], "a base slot missing"],
    [without("cooler_s", "rig_a"), [], ["a:0 钓组+保温箱", "b:0 钓组+保温箱"], "cooler and rig missing"],
    [without("cooler_s", "rig_a", "bait_a"), [], [], "three slots missing"],
    [new Set([...without("cooler_s"), "cooler_l"]), ["a:0", "b:0"], [], "a bigger cooler fills the slot"],
  ] as [Set<string>, string[], string[], string][])("covers %s as full %j and near %j (%s)", (set, wantFull, wantNear) => {
    const c = where(set);
    // Tier b:1 needs net_x, which none of these sets holds, so it is never full; its near entries
    // are filtered out to keep the rows about the shared kit.
    expect([c.full, c.near.filter((n) => !n.startsWith("b:1"))]).toEqual([wantFull, wantNear]);
  });

  it("leaves out exactly the skipped tier, even when another tier has the same kit", () => {
    // The skip compares tier objects by identity, so b:0 stays although its kit equals that of
    // a:0.
    expect(where(new Set(full), S[0].t[0]).full).toEqual(["b:0"]);
  });

  // Both tiers of 乙鱼 accept rod_a, yet the name appears once; head sits only in an optional slot.
  it.each([
    [["rod_a"], ["甲鱼", "乙鱼"], "an alternative in a core slot counts, each species once"],
    [["head"], [], "optional slots do not count"],
    [["net_x", "rod_b"], ["乙鱼"], "any of the ids"],
  ])("fishUsing %j names %j (%s)", (ids, want) => {
    expect(fishUsing(ids)).toEqual(want);
  });

  it("takes a tier's class from its rod", () => {
    // The second tier lists rod_b (H) before rod_a (M), and the first id decides.
    expect([tierW(S[0].t[0]), tierW(S[1].t[1])]).toEqual(["M", "H"]);
  });
});
