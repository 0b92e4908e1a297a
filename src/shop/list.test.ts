// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from "vitest";
import type { Item } from "../data/model";
import { resetTables } from "../data/tables";
import { addItems } from "../data/build";
import { SHOPK, inShop, shopForget, shopGet, shopMerge, shopParse, shopQty, shopStore, shopSums, shopText } from "./list";

/**
 * Builds a catalog entry from what the tests vary: the two names, the new price range and the used
 * one, where null means no used price. The remaining fields are fixed fillers.
 */
const item = (z: string, j: string, n: [number, number], u: [number, number] | null): Item => ({
  c: "tool", w: "A", z, j, n, u, d: "", g: "", r: [],
});

// Storage and memory both have to be reset. The list module keeps its entries in a module
// variable, so clearing localStorage alone would let one test's list leak into the next.
beforeEach(() => {
  resetTables();
  // Each item serves a case: egi has a used price, lj has none and so falls back to its new price
  // in the sums, and snap carries full-width brackets in its own name.
  addItems({
    egi: item("木虾 3.5 号", "エギ 3.5号", [800, 1800], [300, 800]),
    lj: item("救生衣", "ライフジャケット", [3000, 9000], null),
    snap: item("快速别针（スナップ）", "スナップ", [300, 700], null),
  });
  localStorage.clear();
  shopForget();
});

describe("loading a stored list", () => {
  // Each row is a label, the stored text and the expected entries. The text goes straight to the
  // parser, so storage plays no part here. Where a record omits d, the result is false, because
  // only a literal true counts as done.
  const CASES: Array<[string, string | null, unknown]> = [
    ["nothing stored", null, []],
    ["not JSON", "{oops", []],
    ["not a list", JSON.stringify({ id: "egi", q: 1, d: false }), []],
    ["a sound list", JSON.stringify([{ id: "egi", q: 2, d: true }, { id: "lj", q: 1, d: false }]), [
      { id: "egi", q: 2, d: true }, { id: "lj", q: 1, d: false },
    ]],
    ["empty elements and unknown ids dropped", JSON.stringify([null, 0, "egi", {}, { id: "gone", q: 1 }, { id: "lj", q: 1, d: false }]), [
      { id: "lj", q: 1, d: false },
    ]],
    ["prototype names are no item", JSON.stringify([{ id: "constructor", q: 1 }, { id: "toString", q: 1 }, { id: "__proto__", q: 1 }]), []],
    ["duplicates merge: largest quantity, first place", JSON.stringify([
      { id: "egi", q: 1, d: true }, { id: "lj", q: 1, d: false }, { id: "egi", q: 4, d: true },
    ]), [{ id: "egi", q: 4, d: true }, { id: "lj", q: 1, d: false }]],
    ["duplicates merge: done only if all were done", JSON.stringify([
      { id: "egi", q: 2, d: true }, { id: "egi", q: 1, d: false },
    ]), [{ id: "egi", q: 2, d: false }]],
    ["quantities coerced to whole numbers ≥ 1", JSON.stringify([
      { id: "egi", q: "3" }, { id: "lj", q: -2 },
    ]), [{ id: "egi", q: 3, d: false }, { id: "lj", q: 1, d: false }]],
  ];
  test.each(CASES)("%s", (_, text, want) => {
    expect(shopParse(text)).toEqual(want);
  });

  // Non-blank text is converted first; then whatever is not a finite number of at least 1 becomes
  // 1, and the rest is floored and capped at 99. So Infinity gives 1, not the cap, and true gives
  // 1 because it is no number.
  test.each<[unknown, number, string]>([
    [2, 2, "whole"],
    [2.7, 2, "fraction"],
    [0, 1, "zero"],
    [-1, 1, "negative"],
    [Number.NaN, 1, "NaN"],
    [Infinity, 1, "infinite"],
    ["5", 5, "numeric text"],
    ["", 1, "empty text"],
    ["x", 1, "text"],
    [null, 1, "null"],
    [undefined, 1, "absent"],
    [true, 1, "boolean"],
    [99, 99, "the most a line holds"],
    [100, 99, "capped"],
    [1e9, 99, "a billion"],
    ["1000000000", 99, "a billion as text"],
  ])("shopQty(%j) = %i (%s)", (v, want) => {
    expect(shopQty(v)).toBe(want);
  });

  test("a damaged record never shows ¥NaN and is cleaned at the next store", () => {
    localStorage.setItem(SHOPK, JSON.stringify([{ id: "egi", q: "x" }, { id: "egi", q: null, d: true }, { id: "nope" }]));
    // Both quantities fall back to 1, and the two copies merge into one entry that stays open,
    // since the first was not done.
    expect(shopGet()).toEqual([{ id: "egi", q: 1, d: false }]);
    expect(shopSums(shopGet())).toEqual({ n: [800, 1800], u: [300, 800] });
    expect(localStorage.getItem(SHOPK)).toContain("nope"); // read alone writes nothing
    // Writes out the list in memory, which parsing has already cleaned, so the unknown id
    // disappears from storage only now.
    shopStore();
    expect(JSON.parse(localStorage.getItem(SHOPK)!)).toEqual([{ id: "egi", q: 1, d: false }]);
  });

  test("a stored billion shows and sums as the cap, and is written back capped", () => {
    localStorage.setItem(SHOPK, JSON.stringify([{ id: "egi", q: 1e9, d: false }]));
    expect(shopGet()).toEqual([{ id: "egi", q: 99, d: false }]);
    // The sums use the capped quantity: 800 × 99 = 79,200 and 1,800 × 99 = 178,200.
    expect(shopSums(shopGet()).n).toEqual([800 * 99, 1800 * 99]);
    expect(shopText()).toContain("×99（");
    shopStore();
    expect(JSON.parse(localStorage.getItem(SHOPK)!)).toEqual([{ id: "egi", q: 99, d: false }]);
  });

  test("the list is read once and then lives in memory", () => {
    localStorage.setItem(SHOPK, JSON.stringify([{ id: "egi", q: 1, d: false }]));
    expect(inShop("egi")).toBe(true);
    // Changes storage behind the module's back; the entry must survive because the first lookup
    // already loaded the list.
    localStorage.setItem(SHOPK, "[]");
    expect(inShop("egi")).toBe(true);
  });
});

describe("adding", () => {
  // Columns are label, stored list, pairs to add, expected count and resulting list. Quantities
  // combine by maximum, not by sum, and raising one on an open entry does not count.
  const CASES: Array<[string, unknown[], Array<[string, number?]>, number, unknown[]]> = [
    ["new entries in order", [], [["lj"], ["egi", 2]], 2, [{ id: "lj", q: 1, d: false }, { id: "egi", q: 2, d: false }]],
    ["3 onto 2 → 3, not counted", [{ id: "egi", q: 2, d: false }], [["egi", 3]], 0, [{ id: "egi", q: 3, d: false }]],
    ["3 onto 5 → 5", [{ id: "egi", q: 5, d: false }], [["egi", 3]], 0, [{ id: "egi", q: 5, d: false }]],
    ["a done entry reopens and counts", [{ id: "egi", q: 1, d: true }], [["egi", 1]], 1, [{ id: "egi", q: 1, d: false }]],
    ["zero or missing quantity counts 1", [], [["egi", 0]], 1, [{ id: "egi", q: 1, d: false }]],
    ["unknown items are skipped", [], [["gone", 1]], 0, []],
    ["one id twice in a batch adds one entry", [], [["egi", 1], ["egi", 2]], 1, [{ id: "egi", q: 2, d: false }]],
    ["a huge quantity is capped", [], [["egi", 5e9]], 1, [{ id: "egi", q: 99, d: false }]],
  ];
  test.each(CASES)("%s", (_, stored, pairs, count, want) => {
    // Must come before the merge, whose first access loads the list from storage.
    localStorage.setItem(SHOPK, JSON.stringify(stored));
    expect(shopMerge(pairs)).toBe(count);
    expect(shopGet()).toEqual(want);
  });
});

test("sums: quantity times each end; no used price counts the new one", () => {
  // The done entry is summed too. New prices run from 4,600 to 12,600; used ones from 3,600 to
  // 10,600, with lj adding its new price to both.
  expect(shopSums([{ id: "egi", q: 2, d: false }, { id: "lj", q: 1, d: true }])).toEqual({
    n: [800 * 2 + 3000, 1800 * 2 + 9000],
    u: [300 * 2 + 3000, 800 * 2 + 9000],
  });
});

describe("Japanese text", () => {
  // A quantity of 1 is left out of the line, and an empty list still yields its heading.
  test.each<[string, unknown[], string[]]>([
    ["empty", [], ["【買い物リスト】"]],
    ["one open entry", [{ id: "egi", q: 1, d: false }], ["【買い物リスト】", "□ エギ 3.5号（木虾 3.5 号）"]],
    ["done and quantity", [{ id: "lj", q: 1, d: true }, { id: "egi", q: 3, d: false }], [
      "【買い物リスト】", "✓ ライフジャケット（救生衣）", "□ エギ 3.5号 ×3（木虾 3.5 号）",
    ]],
    ["a name with its own brackets is not bracketed twice", [{ id: "snap", q: 1, d: false }], ["【買い物リスト】", "□ スナップ（快速别针）"]],
  ])("%s", (_, stored, lines) => {
    localStorage.setItem(SHOPK, JSON.stringify(stored));
    expect(shopText()).toBe(lines.join("\n"));
  });
});
