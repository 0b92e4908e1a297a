/*
 * Checks how a kit's slots become priced entries and which slots a set of held ids leaves open. A
 * small item table is rebuilt before each test, and the sums look their prices up there by id. The
 * entry list is tested first because the price sums run over those entries, so a set named in
 * several slots must be merged before anything is multiplied. The slot check takes a tier's core
 * and a set of ids, and needs no prices.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { Item, Slot, Tier } from "../data/model";
import { resetTables } from "../data/tables";
import { addItems } from "../data/build";
import { sums, uniqList } from "./kit";
import { missing } from "../data/missing";

/**
 * Only the new and used price ranges vary here. A null used range marks an item without a used
 * market, which the sums price at its new range.
 */
const item = (n: [number, number], u: [number, number] | null): Item => ({
  c: "tool", w: "A", z: "", j: "", n, u, d: "", g: "", r: [],
});

beforeEach(() => {
  resetTables();
  addItems({
    set_lure: item([5000, 9000], [2000, 4000]),
    egi: item([800, 1800], [300, 800]),
    lj: item([3000, 9000], null),
    snap: item([300, 300], null),
    cooler_s: item([3000, 6000], [1500, 3000]),
    cooler_l: item([8000, 15000], [4000, 8000]),
    tamo: item([3000, 8000], [1500, 4000]),
  });
});

/**
 * The set leads three slots and must give one entry. reel_x is a second choice, so it never
 * reaches the entry list, and having no table row does no harm.
 */
const SET_KIT: Slot[] = [
  ["竿", ["set_lure"]],
  ["渔轮", ["set_lure", "reel_x"]],
  ["主线", ["set_lure"], 1],
  ["拟饵", ["egi"], 3],
  ["救生", ["lj"]],
];

describe("kit entry list", () => {
  test.each<[string, Slot[], [string, number][]]>([
    ["set named in three slots counts once", SET_KIT, [["set_lure", 1], ["egi", 3], ["lj", 1]]],
    ["absent quantity is 1", [["安全", ["lj"]]], [["lj", 1]]],
    ["repeat takes the larger quantity, first place", [["拟饵", ["egi"], 2], ["安全", ["lj"]], ["备用", ["egi"], 3]], [["egi", 3], ["lj", 1]]],
    ["smaller repeat keeps the larger", [["拟饵", ["egi"], 3], ["备用", ["egi"]]], [["egi", 3]]],
    ["alternatives are not entries", [["拟饵", ["egi", "snap"]]], [["egi", 1]]],
    ["empty kit", [], []],
  ])("%s", (_, slots, want) => {
    expect(uniqList(slots)).toEqual(want);
  });
});

// An unknown id still becomes a kit entry; the sums skip it at the price lookup, so the result
// stays at zero instead of failing.
describe("price sums", () => {
  test.each<[string, Slot[], { n: [number, number]; u: [number, number] }]>([
    // set 5000–9000 once, egi ×3, lj without used market counts new in the used sum
    ["set once, quantity, used falls back to new", SET_KIT, { n: [5000 + 2400 + 3000, 9000 + 5400 + 9000], u: [2000 + 900 + 3000, 4000 + 2400 + 9000] }],
    ["equal ends stay a range", [["连接件", ["snap"], 2]], { n: [600, 600], u: [600, 600] }],
    ["unknown item adds nothing", [["钩", ["no_such"]]], { n: [0, 0], u: [0, 0] }],
  ])("%s", (_, slots, want) => {
    expect(sums(slots)).toEqual(want);
  });
});

describe("missing slots", () => {
  const tier = (core: Slot[]): Tier => ({ z: "", j: "", size: "", season: "", where: "", core, opt: [], note: "" });
  const T = tier([["竿", ["set_lure"]], ["拟饵", ["egi", "snap"]], ["保温箱", ["cooler_s"]], ["抄网", ["tamo"]]]);
  test.each<[string, string[], string[]]>([
    ["all held", ["set_lure", "egi", "cooler_s", "tamo"], []],
    ["an alternative fills its slot", ["set_lure", "snap", "cooler_s", "tamo"], []],
    ["bigger cooler stands in", ["set_lure", "egi", "cooler_l", "tamo"], []],
    ["bigger net stands in", ["set_lure", "egi", "cooler_s", "tamo_l"], []],
    ["smaller never stands in for bigger", ["set_lure", "egi", "tamo"], ["保温箱"]],
    ["empty set misses all, in core order", [], ["竿", "拟饵", "保温箱", "抄网"]],
  ])("%s", (_, set, want) => {
    // Comparing labels alone keeps the check on which slots stay open and in what order.
    expect(missing(T, new Set(set)).map((s) => s[0])).toEqual(want);
  });

  test("a smaller cooler does not fill a larger one's slot", () => {
    const big = tier([["保温箱", ["cooler_l"]]]);
    expect(missing(big, new Set(["cooler_s"])).length).toBe(1);
  });
});
