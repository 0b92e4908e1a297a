// @vitest-environment happy-dom
import { beforeAll, describe, expect, test } from "vitest";
import type { ClassLetter, Item, PlanEntry, Slot, Species, Tier } from "../data/model";
import { resetTables, S } from "../data/tables";
import { addItems, addSpecies } from "../data/build";
import { FITGEN, FITSTYLE, fitHTML, nxFold, nxGroupHTML, nxHTML, nxKey, planAvail, planCore, planPick, planRailHTML } from "./plans";

/**
 * The high price is always twice the low one, so a range can be worked out from the low end alone.
 * The used range is null, so used sums equal new ones.
 */
const it = (z: string, w: ClassLetter, n: number): Item => ({ c: "tool", w, z, j: z, n: [n, n * 2], u: null, d: "", g: "", r: [] });
const tier = (z: string, core: Slot[], where = "港口", nx?: [string, string][]): Tier => ({
  z, j: z, size: "20cm", season: "全年", where, core, opt: [], note: "", nx,
});

// The tables are filled once and shared by the whole file, so a test that changed a tier would
// alter the results of those after it.
beforeAll(() => {
  resetTables();
  addItems({
    rod_light: it("轻竿", "L", 5000),
    rod_egi: it("木虾竿", "M", 10000),
    rod_shorejig: it("岸投竿", "H", 20000),
    rod_tuna: it("金枪竿", "X", 60000),
    rod_nage: it("投竿", "H", 15000),
    rod_heavy: it("重竿", "H", 12000),
    reel13: it("大渔轮", "A", 13000),
    reel: it("渔轮", "A", 8000),
    pe: it("PE 线 1 号", "A", 2000),
    pe3: it("PE 3 号", "A", 4000),
    leader: it("碳线 30lb", "A", 1500),
    leader2: it("前导线 80lb", "A", 3000),
    egi: it("木虾", "M", 800),
    jig: it("铁板", "A", 1000),
    bait: it("虾", "A", 300),
    net: it("抄网", "A", 4000),
  });
  // A neighbour key is a species id and a tier index, as in ika:0. Under aji, nope:0 names no
  // species and ika:9 points past ika's two tiers, so of its three keys one resolves. The class
  // letters of the rods matter too: they set the expected class tags and the requirement boxes
  // below.
  addSpecies([
    { id: "aji", gr: "small", z: "竹筴鱼", j: "アジ", t: [tier("小型", [["竿", ["rod_light"]], ["饵", ["bait"]]], "港口", [["ika:0", "更大：鱿鱼"], ["nope:0", "坏的"], ["ika:9", "也坏"]])] },
    { id: "ika", gr: "ika", z: "鱿鱼", j: "イカ", t: [tier("木虾", [["竿", ["rod_egi"]], ["渔轮", ["reel"]], ["拟饵", ["egi"]]], "港口", [["aji:0", "更轻：竹筴鱼"], ["ao:0", "更重：青物"], ["ika:1", "同级"]]), tier("夜钓", [["竿", ["rod_egi"]]], "夜间港口")] },
    { id: "ao", gr: "ao", z: "青物", j: "青物", t: [tier("岸投", [["竿", ["rod_shorejig"]], ["渔轮", ["reel"]], ["主线", ["pe3"]], ["前导线", ["leader"]], ["拟饵", ["jig"]]], "矶场、离岛、夜")] },
    { id: "maguro", gr: "tuna", z: "金枪鱼", j: "マグロ", t: [tier("岸投", [["竿", ["rod_tuna"]], ["主线", ["pe3"]]], "外海")] },
    { id: "kue", gr: "hata", z: "褐石斑", j: "クエ", t: [tier("大物", [["竿", ["rod_tuna"]]], "矶"), tier("小", [["竿", ["rod_light"]]])] },
    { id: "kisu", gr: "sand", z: "沙钻", j: "キス", t: [tier("远投", [["竿", ["rod_nage"]], ["主线", ["pe"]]], "沙滩")] },
  ] satisfies Species[]);
});

const sp = (id: string) => S.find((s) => s.id === id)!;
/**
 * Returns a detached element holding the parsed HTML, not a string; callers query it or read its
 * textContent.
 */
const text = (html: string) => {
  const d = document.createElement("div");
  d.innerHTML = html;
  return d;
};
/**
 * Turns each row of a definition list into "label=value". A row lacking either part throws, so a
 * malformed row fails the test instead of being skipped.
 */
const lines = (html: string) => [...text(html).querySelectorAll("dl > div")].map((d) => d.querySelector("dt")!.textContent + "=" + d.querySelector("dd")!.textContent);

describe("planCore", () => {
  // One slot has an explicit quantity and the others have none. That lets the cases tell a kept
  // quantity from an absent one, since a two-element slot does not equal one ending in 1.
  const t = tier("x", [["竿", ["rod_egi"]], ["渔轮", ["reel"]], ["拟饵", ["egi"], 3], ["工具", ["net"]]]);
  // Each case gives a name, the plan key, the plan entry and the expected slots. An override keeps
  // its slot's place, while a new label goes to the end with an explicit quantity of 1 unless q
  // names another. In the last case 饵 is appended and gets 4 from q, 工具 gets 2 without being
  // overridden, and 渔轮 stays without a quantity.
  const CASES: Array<[string, string, PlanEntry | null | undefined, Slot[]]> = [
    ["standard", "std", { b: { n: "", o: { 竿: ["rod_light"] } } }, t.core],
    ["no variants", "b", undefined, t.core],
    ["variant the tier lacks", "h", { b: { n: "", o: { 竿: ["rod_light"] } } }, t.core],
    ["override replaces ids, keeps quantity", "b", { b: { n: "", o: { 拟饵: ["jig"] } } }, [
      ["竿", ["rod_egi"]], ["渔轮", ["reel"]], ["拟饵", ["jig"], 3], ["工具", ["net"]],
    ]],
    ["null drops the slot", "l", { l: { n: "", o: { 工具: null } } }, [["竿", ["rod_egi"]], ["渔轮", ["reel"]], ["拟饵", ["egi"], 3]]],
    ["a label the tier lacks is appended, in key order", "h", { h: { n: "", o: { 前导线: ["leader"], 竿: ["rod_shorejig"], 主线: ["pe3"] } } }, [
      ["竿", ["rod_shorejig"]], ["渔轮", ["reel"]], ["拟饵", ["egi"], 3], ["工具", ["net"]], ["前导线", ["leader"], 1], ["主线", ["pe3"], 1],
    ]],
    ["quantities apply to kept, overridden and appended slots", "b", { b: { n: "", o: { 竿: ["rod_light"], 饵: ["bait"] }, q: { 工具: 2, 竿: 1, 饵: 4 } } }, [
      ["竿", ["rod_light"], 1], ["渔轮", ["reel"]], ["拟饵", ["egi"], 3], ["工具", ["net"], 2], ["饵", ["bait"], 4],
    ]],
  ];
  test.each(CASES)("%s", (_, k, P, want) => {
    expect(planCore(t, k, P)).toEqual(want);
  });

  test("never changes the tier", () => {
    const before = JSON.stringify(t.core);
    // The plan drops a slot, swaps ids and sets a quantity, the three edits that could leak into
    // the tier if its arrays were changed in place.
    planCore(t, "b", { b: { n: "", o: { 竿: null, 拟饵: ["jig"] }, q: { 渔轮: 5 } } });
    expect(JSON.stringify(t.core)).toBe(before);
  });
});

describe("available variants and the chosen one", () => {
  const P: PlanEntry = { h: { n: "", o: {} }, b: { n: "", o: {} } };
  // The offered order is fixed, not the entry's key order: P lists h before b, yet b comes first.
  // A variant stored as null counts as absent, and a choice that is not offered falls back to std.
  test.each<[PlanEntry, string | null | undefined, string[], string]>([
    [{}, "b", ["std"], "std"],
    [P, "b", ["std", "b", "h"], "b"],
    [P, "l", ["std", "b", "h"], "std"],
    [P, null, ["std", "b", "h"], "std"],
    [{ l: null }, "l", ["std"], "std"],
  ])("%j with pl %s", (P, pl, avail, pick) => {
    // No tier is passed, so there is no standard price to compare with and a budget plan with no
    // overrides is still offered.
    expect(planAvail(P)).toEqual(avail);
    expect(planPick(P, pl)).toBe(pick);
  });

  test("a budget plan that saves nothing on the tier's own kit is not offered, nor picked", () => {
    const t = sp("ika").t[0];
    // With no overrides both plans cost the same as the tier's own kit, ¥18,800 at the low end.
    // That rules out the budget plan but not the heavier one. The lighter rod below brings the kit
    // to ¥13,800, so that budget plan stays.
    const same: PlanEntry = { b: { n: "", o: {} }, h: { n: "", o: {} } };
    const cheaper: PlanEntry = { b: { n: "", o: { 竿: ["rod_light"] } } };
    expect(planAvail(same, t)).toEqual(["std", "h"]);
    expect(planPick(same, "b", t)).toBe("std");
    expect(planAvail(cheaper, t)).toEqual(["std", "b"]);
    expect(planPick(cheaper, "b", t)).toBe("b");
  });

  test("rail: one tab per variant with its lowest new price, the chosen one selected", () => {
    const t = sp("ika").t[0];
    const P: PlanEntry = { b: { n: "", o: { 竿: ["rod_light"] } } };
    const d = text(planRailHTML(t, P, planAvail(P), "b"));
    const tabs = [...d.querySelectorAll("[data-plan]")];
    expect(d.querySelector('[role="tablist"]')!.getAttribute("aria-label")).toBe("装备方案");
    // The prices are low ends of the new sums: 10,000 + 8,000 + 800 = 18,800 for the standard kit,
    // and 13,800 once the 5,000 rod replaces the 10,000 one.
    expect(tabs.map((b) => [b.getAttribute("data-plan"), b.textContent, b.getAttribute("aria-selected"), b.classList.contains("on")])).toEqual([
      ["std", "标准新品 ¥18,800 起", "false", false],
      ["b", "入门省钱新品 ¥13,800 起", "true", true],
    ]);
  });
});

describe("fit box", () => {
  const fit = (id: string, ti: number, pk: "std" | "b" | "l" | "h", P: PlanEntry) => {
    const t = sp(id).t[ti];
    // The plan count is taken without the tier, so a budget plan that saves nothing still counts
    // and can be rendered here. The count decides whether the standard lead mentions other plans.
    return fitHTML(sp(id), t, pk, P, planCore(t, pk, P), planAvail(P).length);
  };

  test.each<[string, PlanEntry, string]>([
    ["alone", {}, "标准最常见的搭配。"],
    ["with variants", { b: { n: "", o: {} } }, "标准最常见的搭配。想先少花钱、换轻一点或重一点的，可以切换别的方案。"],
  ])("standard lead %s", (_, P, lead) => {
    expect(text(fit("ika", 0, "std", P)).querySelector(".pf1")!.textContent).toBe(lead);
  });

  test("facts: who it suits, where, and rod plus the first lure, rig or bait", () => {
    // The last fact joins the rod with the lure. The night tier has a rod slot alone, so its line
    // ends at the rod, and it gains an environment row even though its rod is of medium class.
    expect(lines(fit("ika", 0, "std", {}))).toEqual(["适合=鱿鱼 20cm", "钓场=港口", "用什么钓=木虾竿 ＋ 木虾"]);
    expect(lines(fit("ika", 1, "std", {}))).toEqual(["适合=鱿鱼 20cm", "钓场=夜间港口", "用什么钓=木虾竿", "环境=夜钓：头灯带备用电池，白天先看好落脚的地方。"]);
  });

  // Price and class are reported separately, and a part that does not change is left out. Bait at
  // 300 for a lure at 800 saves 500. In the third case the rod saves 5,000 and the larger reel
  // costs 5,000 more, so only the class change remains. When neither differs, the whole line is
  // absent.
  const TRADE: Array<[string, "b" | "l" | "h", PlanEntry, string | null]> = [
    ["cheaper, same class", "b", { b: { n: "便宜", o: { 拟饵: ["bait"] } } }, "新品合计比标准省 ¥500 起"],
    ["dearer and heavier", "h", { h: { n: "重", o: { 竿: ["rod_shorejig"] } } }, "新品合计比标准贵 ¥10,000 起，装备等级 中 → 重"],
    ["same price, lighter", "l", { l: { n: "轻", o: { 竿: ["rod_light"], 渔轮: ["reel13"] } } }, "装备等级 中 → 轻"],
    ["same price, same class: no trade-off line", "b", { b: { n: "同价", o: { 拟饵: ["egi"] } } }, null],
  ];
  test.each(TRADE)("trade-off: %s", (_, pk, P, want) => {
    const html = fit("ika", 0, pk, P);
    expect(text(html).querySelector(".pf1")!.textContent).toBe((pk === "b" ? "入门省钱" : pk === "l" ? "更轻" : "更重") + P[pk]!.n);
    const got = lines(html).find((l) => l.startsWith("取舍="));
    expect(got ?? null).toBe(want === null ? null : "取舍=" + want);
  });

  // Reduces the requirements box to its class name, title and row labels, or null when there is no
  // box. The wording of the rows is left to the tests further down.
  const req = (html: string) => {
    const box = text(html).querySelector(".pfreq");
    return box ? [box.className, box.querySelector(".pft")!.textContent, ...lines(box.outerHTML).map((l) => l.split("=")[0])] : null;
  };
  // The place text of ao names rocks, islands and night, which gives three environment rows. The
  // kisu rod is of heavy class, yet its long-casting tier gets the practice note alone, and
  // switching to the super-heavy rod does not change that.
  const REQ: Array<[string, string, number, "std" | "b" | "h", PlanEntry, unknown]> = [
    ["light method: none", "aji", 0, "std", {}, null],
    ["heavy on rocks, islands and at night", "ao", 0, "std", {}, ["pfreq pfh", "重型：比一般的入门配置要求高", "装备强度", "体力", "操作", "环境", "环境", "环境"]],
    ["super-heavy", "maguro", 0, "std", {}, ["pfreq pfx", "超重型：不是一般的入门配置", "装备强度", "体力", "操作"]],
    ["budget of a heavy method adds the reminder last", "ao", 0, "b", { b: { n: "", o: { 拟饵: ["egi"] } } }, ["pfreq pfh", "重型：比一般的入门配置要求高", "装备强度", "体力", "操作", "环境", "环境", "环境", "提醒"]],
    ["long casting with a heavy rod: only practice, under 注意", "kisu", 0, "std", {}, ["pfreq", "注意", "练习"]],
    ["heavier plan on a long-casting tier stays long casting", "kisu", 0, "h", { h: { n: "", o: { 竿: ["rod_tuna"] } } }, ["pfreq", "注意", "练习"]],
  ];
  test.each(REQ)("requirements: %s", (_, id, ti, pk, P, want) => {
    expect(req(fit(id, ti, pk, P))).toEqual(want);
  });

  test("gear strength names rod, main line and leader with their prefixes", () => {
    expect(lines(fit("ao", 0, "std", {})).find((l) => l.startsWith("装备强度"))).toBe("装备强度=岸投竿，主线 PE 3 号，前导线 碳线 30lb");
    // These two names already say what they are, so no prefix is added. "PE 3 号" and "碳线 30lb"
    // above do get one, and 前导线 must not appear twice.
    const P: PlanEntry = { h: { n: "", o: { 主线: ["pe"], 前导线: ["leader2"] } } };
    expect(lines(fit("ao", 0, "h", P)).find((l) => l.startsWith("装备强度"))).toBe("装备强度=岸投竿，PE 线 1 号，前导线 80lb");
  });

  test("notes: the chosen rod's, else the standard rod's, else the generic pair", () => {
    // The slice drops the label and its equals sign, three characters, leaving the note to compare
    // with the first element of a style pair.
    const stamina = (html: string) => lines(html).find((l) => l.startsWith("体力="))!.slice(3);
    const heavier = (rod: string): PlanEntry => ({ h: { n: "", o: { 竿: [rod] } } });
    expect(stamina(fit("ao", 0, "std", {}))).toBe(FITSTYLE.rod_shorejig[0]);
    expect(stamina(fit("ao", 0, "h", heavier("rod_tuna")))).toBe(FITSTYLE.rod_tuna[0]);
    // rod_heavy has no note of its own, so the standard rod's is used. In the next check the
    // tier's standard rod is the light one, which has none either, and the generic note appears.
    expect(stamina(fit("ao", 0, "h", heavier("rod_heavy")))).toBe(FITSTYLE.rod_shorejig[0]);
    expect(stamina(fit("kue", 1, "h", heavier("rod_heavy")))).toBe(FITGEN[0]);
  });
});

describe("adjacent methods", () => {
  test("nxKey resolves only existing species and tiers", () => {
    expect(nxKey("ika:1")?.t.z).toBe("夜钓");
    // ika has tiers 0 and 1, so 2 is one past the end. A missing index, a non-number, an empty
    // species id and a negative index must all give undefined, not the nearest tier.
    for (const k of ["ika:2", "nope:0", "ika", "ika:x", ":0", "ika:-1"]) expect(nxKey(k)).toBeUndefined();
  });

  test("buttons: arrow, name, relation and note, class tag; broken keys left out", () => {
    const d = text(nxHTML(sp("ika").t[0]));
    expect(d.querySelector(".nxrow > h3")!.textContent).toBe("相邻的钓法");
    // textContent runs the parts together: arrow, species and tier, relation, stored note, class
    // tag. The first note itself begins with 更轻, which is why that word appears twice.
    expect([...d.querySelectorAll("[data-jump]")].map((b) => [b.getAttribute("data-jump"), b.textContent])).toEqual([
      ["aji:0", "↓竹筴鱼 · 小型更轻 · 更轻：竹筴鱼轻"],
      ["ao:0", "↑青物 · 岸投更重 · 更重：青物重"],
      ["ika:1", "→鱿鱼 · 夜钓同级 · 同级中"],
    ]);
  });

  // Heavier is counted first whatever the key order, and relations with no entries are left out.
  // For aji the two broken keys are not counted, leaving one.
  test.each<[string, number, string | null]>([
    ["ika", 0, "↑ 更重 1 · → 同级 1 · ↓ 更轻 1"],
    ["aji", 0, "↑ 更重 1"],
    ["ao", 0, null],
  ])("fold of %s:%i counts %s", (id, ti, counts) => {
    const html = nxFold(sp(id).t[ti]);
    if (counts === null) return expect(html).toBe("");
    const d = text(html);
    expect(d.querySelector("details")!.hasAttribute("open")).toBe(false);
    expect(d.querySelector("summary small")!.textContent).toBe(counts);
    expect(d.querySelector(".nxrow > h3")!.hasAttribute("hidden")).toBe(true);
  });

  test("a tier whose keys all fail shows nothing", () => {
    const t = tier("x", [["竿", ["rod_light"]]], "", [["nope:0", "a"], ["aji:5", "b"]]);
    expect(nxHTML(t)).toBe("");
    expect(nxFold(t)).toBe("");
  });

  test("step-2 extras lead between the super-heavy group and the rest", () => {
    const ao = text(nxGroupHTML("ao")).querySelector("[data-gox]")!;
    expect([ao.getAttribute("data-gox"), ao.textContent]).toEqual(["tuna", "↑金枪鱼、GT、石鲷、褐石斑在“超重型 · 大物”里超重"]);
    const tuna = text(nxGroupHTML("tuna"));
    expect(tuna.querySelector(".ask")!.textContent).toBe("其他鱼类里的超重型钓法");
    // kue sits in another group but has a tier built on the super-heavy rod, so that tier is
    // listed. Its light tier is not, nor is maguro, which already belongs to the tuna group.
    expect([...tuna.querySelectorAll("[data-jump]")].map((b) => b.getAttribute("data-jump"))).toEqual(["kue:0"]);
    expect(nxGroupHTML("ika")).toBe("");
  });
});

test("a kit row shows the quantity its totals count when a variant repeats an item", async () => {
  const { rowsHTML, total } = await import("./fish");
  // The budget plan names the jig in two slots, the second asking for three.
  const t = sp("ao").t[0];
  // The jig now leads 拟饵 with quantity 1 and the appended 钩 with 3. Merging takes the larger
  // quantity, not the sum, so the row, its shop button and the total must all use 3, not 4.
  const kit = planCore(t, "b", { b: { n: "", o: { 钩: ["jig"] }, q: { 钩: 3 } } });
  const d = text(rowsHTML(kit) + total(kit));
  const jigRow = [...d.querySelectorAll(".krw")].find((r) => r.textContent!.includes("铁板"))!;
  expect(jigRow.querySelector(".kq")?.textContent).toBe("×3");
  expect(jigRow.querySelector("[data-shop]")!.getAttribute("data-q")).toBe("3");
  expect(d.querySelector(".kdup")!.textContent).toContain("已含在上面的「铁板」里");
  // The 3,000 is three jigs at 1,000, counted once. The high end is twice the low sum of 36,500
  // because every test item is priced that way.
  expect(d.querySelector(".tot b")!.textContent).toBe("¥" + (20000 + 8000 + 4000 + 1500 + 3000).toLocaleString("ja-JP") + "–" + (2 * 36500).toLocaleString("ja-JP"));
});
