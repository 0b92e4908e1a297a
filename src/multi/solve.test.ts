/*
 * Runs the kit solver on small hand-built targets and compares its exact results, with no data
 * tables or page involved. Targets go in as an ordered array; solve returns the rod-reel-line kits
 * and the shared accessories, and combinedKit flattens both into one list of slots. Small helpers
 * reduce those results to fixture names, so that a case can state its outcome in a line. Several
 * ties are settled by position, so the order of targets in an array, and of ids in a slot, is part
 * of a case's input and can't be rearranged freely.
 */
import { describe, expect, test } from "vitest";
import type { Slot, Species, Tier } from "../data/model";
import { combinedKit, inter, pickBest, slotOf, solve, type Target } from "./solve";

// A target from its core slots; the name doubles as species id and key.
function tg(name: string, core: Slot[]): Target {
  const t: Tier = { z: name, j: name, size: "", season: "", where: "", core, opt: [], note: "" };
  const sp: Species = { id: name, gr: "x", z: name, j: name, t: [t] };
  return { sp, t, i: 0, key: name + ":0" };
}
/**
 * Cutting two characters removes the ":0" that tg appends, which works because a fixture target
 * has just one tier, at index 0.
 */
const names = (ts: Target[]) => ts.map((o) => o.key.slice(0, -2)).join(",");
const groups = (ts: Target[]) => solve(ts).sets.map((g) => names(g.m));

// Base slots that every fixture below shares unless it says otherwise.
const REEL: Slot = ["渔轮", ["reel"]];
/**
 * REEL and LINE are the same array objects in many targets, so the cases count on the solver
 * leaving its input unchanged.
 */
const LINE: Slot = ["主线", ["line"]];

describe("helpers", () => {
  test.each<[string[], string[], string[], string]>([
    [["a", "b", "c"], ["c", "a"], ["a", "c"], "order of a"],
    [["a"], [], [], "nothing shared"],
  ])("inter(%j, %j) = %j (%s)", (a, b, want) => {
    expect(inter(a, b)).toEqual(want);
  });

  // A candidate's score is the sum of its positions in the lists, with 9 for a list that lacks it,
  // and the lowest score wins. In the fourth case A scores 1+9 = 10 and B 0+0 = 0, so B wins
  // although A is listed first.
  test.each<[string[], string[][], string | undefined, string]>([
    [["A", "B"], [["A", "B", "x"], ["y", "B", "A"]], "A", "tie 2 = 2: earlier in the group's list"],
    [["B", "A"], [["A", "B", "x"], ["y", "B", "A"]], "B", "tie: the list order decides, not the name"],
    [["A", "B"], [["A", "B", "x"], ["y", "B", "A"], []], "A", "a member without the slot adds 9 to both"],
    [["A", "B"], [["B", "A"], ["B"]], "B", "lowest sum wins"],
    [["Z", "A"], [["A"]], "A", "absent counts 9"],
    [[], [["A"]], undefined, "no candidates"],
  ])("pickBest(%j) over %j → %s (%s)", (cands, lists, want) => {
    expect(pickBest(cands, lists)).toBe(want);
  });

  test("slotOf takes the first slot of a label", () => {
    const t = tg("a", [["竿", ["r1"]], ["饵", ["b1"]], ["饵", ["b2"]]]).t;
    expect(slotOf(t, "饵")).toEqual(["饵", ["b1"]]);
    expect(slotOf(t, "渔轮")).toBeUndefined();
  });
});

describe("grouping into rod-reel-line kits", () => {
  // Each expected string is one kit, its members in the order they joined. In the last case n1 has
  // one rod and opens the first kit, n2 shares no rod with it and opens a second, and wide then
  // joins n1 through r1. In the pole case the rod count alone would put pole first (1 against 2);
  // the 9s for its missing reel and line put it behind a.
  const CASES: Array<[string, Target[], string[]]> = [
    ["no targets", [], []],
    [
      "rods share nothing → two kits although reel and line overlap",
      [tg("a", [["竿", ["r1"]], REEL, LINE]), tg("b", [["竿", ["r2"]], REEL, LINE])],
      ["a", "b"],
    ],
    [
      "one shared rod → one kit",
      [tg("a", [["竿", ["r1", "r2"]], REEL, LINE]), tg("b", [["竿", ["r3", "r2"]], REEL, LINE])],
      ["a,b"],
    ],
    [
      "reels conflict → two kits",
      [tg("a", [["竿", ["r1"]], ["渔轮", ["e1"]], LINE]), tg("b", [["竿", ["r1"]], ["渔轮", ["e2"]], LINE])],
      ["a", "b"],
    ],
    [
      "pole-only tier (size 1·9·9) joins any kit, after the constrained one",
      [tg("pole", [["竿", ["r1"]]]), tg("a", [["竿", ["r1", "r2"]], REEL, LINE])],
      ["a,pole"],
    ],
    [
      "most constrained first: the size sorts, not the order of choosing",
      [
        tg("wide", [["竿", ["r1", "r2", "r3"]], REEL, LINE]),
        tg("n2", [["竿", ["r2", "r3"]], REEL, LINE]),
        tg("n1", [["竿", ["r1"]], REEL, LINE]),
      ],
      ["n1,wide", "n2"],
    ],
  ];
  test.each(CASES)("%s", (_, ts, want) => {
    expect(groups(ts)).toEqual(want);
  });

  // Equal sizes (2·1·1): ties keep the order of choosing, so the same three targets group apart.
  const A = tg("A", [["竿", ["a", "b"]], REEL, LINE]);
  const B = tg("B", [["竿", ["b", "c"]], REEL, LINE]);
  const C = tg("C", [["竿", ["c", "d"]], REEL, LINE]);
  // A target joins the first kit whose remaining items it still shares. With A, B, C the first kit
  // narrows to rod b, so C needs its own. With C, A, B the first two share nothing, and B, which
  // would fit either, goes to C because that kit was opened first.
  test.each<[Target[], string[]]>([
    [[A, B, C], ["A,B", "C"]],
    [[B, C, A], ["B,C", "A"]],
    [[C, A, B], ["C,B", "A"]],
    [[A, C, B], ["A,B", "C"]],
  ])("order dependence: %# → %j", (ts, want) => {
    expect(groups(ts)).toEqual(want);
  });

  // x and y drop out because only one target lists each. The rows come out as rod, reel, line even
  // though m1 names its line first.
  test("kit rows: the best item first, the group's other items as alternatives, base order", () => {
    const m1 = tg("m1", [["主线", ["l1", "l2"]], ["竿", ["r1", "r2", "r3"]], ["渔轮", ["A", "B", "x"]]]);
    const m2 = tg("m2", [["竿", ["r3", "r2", "r1"]], ["渔轮", ["y", "B", "A"]], ["主线", ["l2", "l1"]]]);
    const sol = solve([m1, m2]);
    expect(sol.sets).toHaveLength(1);
    expect(sol.sets[0].rows).toEqual([
      ["竿", ["r1", "r2", "r3"]], // r1 0+2, r2 1+1, r3 2+0: all tie, the group's order decides
      ["渔轮", ["A", "B"]], // A 0+2 = B 1+1
      ["主线", ["l1", "l2"]], // l1 0+1 = l2 1+0
    ]);
  });

  test("a kit of a group without reels has no reel row", () => {
    const sol = solve([tg("p", [["竿", ["r1"]]]), tg("q", [["竿", ["r2", "r1"]]])]);
    expect(sol.sets.map((g) => g.rows)).toEqual([[["竿", ["r1"]]]]);
    // null means that no member has such a slot, so nothing restricts it yet; an empty list would
    // instead mean that nothing fits. The rod list has shrunk to r1, the one rod that p and q
    // share.
    expect(sol.sets[0].acc).toEqual({ 竿: ["r1"], 渔轮: null, 主线: null });
  });
});

describe("shared accessories", () => {
  // Every target gets the same rod, reel and line, so they all fall into one kit and only the
  // accessory slots affect the result.
  const base = (r: string): Slot[] => [["竿", [r]], REEL, LINE];
  const share = (ts: Target[]) => solve(ts).shared.map((a) => [a.l, a.id, a.q, names(a.f)]);

  // Each record is label, item, quantity and the targets it serves. For a label, the item that
  // covers the most targets is taken first, and the rest are served by further records: shrimp
  // covers a and c, which leaves worm for b. Cover counts before position, so y serving three
  // targets beats x, which is listed first but serves two. The quantity is the largest one asked
  // for, not the sum: 3, 5 and an unstated 1 give 5.
  const CASES: Array<[string, Target[], Array<[string, string, number, string]>]> = [
    [
      "one item for all",
      [tg("a", [...base("r"), ["工具", ["knife", "scissors"]]]), tg("b", [...base("r"), ["工具", ["scissors", "knife"]]])],
      [["工具", "knife", 1, "a,b"]], // cover 2 each; knife 0+1 = scissors 1+0 → earlier
    ],
    [
      "one item serves two, another the third → two records",
      [
        tg("a", [...base("r"), ["饵", ["shrimp"]]]),
        tg("b", [...base("r"), ["饵", ["worm"]]]),
        tg("c", [...base("r"), ["饵", ["krill", "shrimp"]]]),
      ],
      [
        ["饵", "shrimp", 1, "a,c"],
        ["饵", "worm", 1, "b"],
      ],
    ],
    [
      "largest cover beats a better position",
      [
        tg("a", [...base("r"), ["钓组", ["x", "y"]]]),
        tg("b", [...base("r"), ["钓组", ["x", "y"]]]),
        tg("c", [...base("r"), ["钓组", ["y"]]]),
      ],
      [["钓组", "y", 1, "a,b,c"]],
    ],
    [
      "equal cover: the smaller score wins over the earlier candidate",
      [tg("a", [...base("r"), ["钓组", ["x", "y"]]]), tg("b", [...base("r"), ["钓组", ["y", "x", "z"]]]), tg("c", [...base("r"), ["钓组", ["y"]]])],
      [["钓组", "y", 1, "a,b,c"]],
    ],
    [
      "quantity: the largest among the covered targets",
      [tg("a", [...base("r"), ["钓组", ["hook"], 3]]), tg("b", [...base("r"), ["钓组", ["hook"], 5]]), tg("c", [...base("r"), ["钓组", ["hook"]]])],
      [["钓组", "hook", 5, "a,b,c"]],
    ],
    [
      "labels in order of first appearance, targets in order of choosing",
      [tg("a", [...base("r"), ["工具", ["t"]], ["饵", ["b"]]]), tg("b", [...base("r"), ["救生衣", ["lj"]], ["工具", ["t"]]])],
      [
        ["工具", "t", 1, "a,b"],
        ["饵", "b", 1, "a"],
        ["救生衣", "lj", 1, "b"],
      ],
    ],
    [
      "a second slot of the same label plays no part",
      [tg("a", [...base("r"), ["饵", ["b1"]], ["饵", ["b2"]]])],
      [["饵", "b1", 1, "a"]],
    ],
    ["an empty slot list covers nothing and ends the label", [tg("a", [...base("r"), ["饵", []]])], []],
  ];
  test.each(CASES)("%s", (_, ts, want) => {
    expect(share(ts)).toEqual(want);
  });

  test("the accessories follow the order of choosing, not the kit grouping", () => {
    // b is more constrained and groups first, but a was chosen first and keeps the first record.
    const a = tg("a", [["竿", ["r1", "r2"]], REEL, LINE, ["饵", ["p"]]]);
    const b = tg("b", [["竿", ["r1"]], REEL, LINE, ["饵", ["q"]]]);
    // b has one rod and a has two, so b opens the kit even though it was chosen second.
    expect(groups([a, b])).toEqual(["b,a"]);
    expect(share([a, b]).map((r) => r[1])).toEqual(["p", "q"]);
  });
});

// The kits are not merged here, so reel and l appear twice; renderMulti passes the list through
// uniqList for that. Only the first item of a kit row is kept, so the alternative big is left out.
// The bait is needed at 2 and at 4 and is listed once at 4.
test("combined kit: each group's chosen base items at quantity 1, then the accessories", () => {
  const a = tg("a", [["竿", ["r1"]], ["渔轮", ["reel"]], ["主线", ["l"]], ["饵", ["p"], 2]]);
  const b = tg("b", [["竿", ["r2"]], ["渔轮", ["reel", "big"]], ["主线", ["l"]], ["饵", ["p"], 4]]);
  expect(combinedKit(solve([a, b]))).toEqual([
    ["竿", ["r1"], 1],
    ["渔轮", ["reel"], 1],
    ["主线", ["l"], 1],
    ["竿", ["r2"], 1],
    ["渔轮", ["reel"], 1],
    ["主线", ["l"], 1],
    ["饵", ["p"], 4],
  ]);
});
