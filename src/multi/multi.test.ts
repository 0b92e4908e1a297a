// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Item, Slot, Species, Tier } from "../data/model";
import { resetTables, TIERS } from "../data/tables";
import { addItems, addSpecies } from "../data/build";
import { finaliseGroups } from "../data/groups";
import { buildTiers } from "../data/catalog";
import { st } from "../core/core";
import { SHOPCTX } from "../shop/shop";
import { renderMulti, tgObj } from "./multi";

/**
 * Low and high price are both n, so a total shows the same figure at either end and can be added
 * up by hand.
 */
const it = (z: string, n: number): Item => ({ c: "tool", w: "M", z, j: z + "（日）", n: [n, n], u: null, d: "", g: "", r: [] });
const tier = (z: string, core: Slot[]): Tier => ({ z, j: z, size: "", season: "", where: "", core, opt: [], note: "" });

beforeAll(() => {
  resetTables();
  addItems({
    r1: it("竿一", 10000), r2: it("竿二", 20000), reel: it("渔轮", 5000), line: it("线", 1000),
    egi: it("木虾", 800), jig: it("铁板", 1200), lj: it("救生衣", 3000),
  });
  // Only the rod differs between species, so whether two targets fit one kit depends on r alone.
  // The first three slots belong to the kit; the life jacket is handled as an accessory.
  const base = (r: string): Slot[] => [["竿", [r]], ["渔轮", ["reel"]], ["主线", ["line"]], ["救生衣", ["lj"]]];
  // Both aomono tiers use rod r2 but name jig under different labels, 拟饵 with quantity 3 and 钓组
  // with none. The tests on one kit and on shared quantities depend on this.
  addSpecies([
    { id: "aori", gr: "", z: "鱿鱼", j: "アオリ", t: [tier("秋", [...base("r1"), ["拟饵", ["egi"], 2]])] },
    { id: "aomono", gr: "", z: "青物", j: "青物", t: [tier("小型", [...base("r2"), ["拟饵", ["jig"], 3]]), tier("大型", [...base("r2"), ["钓组", ["jig"]]])] },
  ] satisfies Species[]);
  finaliseGroups([
    ["squid", "鱿鱼 · 章鱼", "イカ・タコ", "堤防", "aori"],
    ["ao", "青物 · 洄游", "青物", "外海", "aomono"],
  ]);
  buildTiers();
  // renderMulti returns without rendering when #paneFish is missing, so the pane must exist before
  // the first test.
  document.body.innerHTML = `<section id="paneFish"></section>`;
});

// st is shared by the whole module graph, and each render may rewrite mg and tg, so without this
// reset one test's choice would leak into the next.
beforeEach(() => {
  st.fm = "multi";
  st.mg = null;
  st.tg = [];
});

const pane = () => document.getElementById("paneFish")!;
const txt = (sel: string) => [...pane().querySelectorAll(sel)].map((e) => e.textContent!.trim());

describe("the several-targets screen", () => {
  test("no target: the tip and the example", () => {
    renderMulti();
    expect(txt(".mres .tip")).toEqual(["勾选两个以上的目标，这里会算出最少需要几套竿轮线、哪些配件能共用。"]);
    expect(pane().querySelector("[data-example]")!.textContent).toBe("看示例：鱿鱼 + 小章鱼 + 小型青物");
  });

  test("stale targets and groups are dropped; one target asks for a second", () => {
    st.mg = "gone";
    // Only the first aori:0 survives: nope is no species, aori has no tier 7, and the last key is
    // a duplicate.
    st.tg = ["aori:0", "nope:0", "aori:7", "aori:0"];
    renderMulti();
    expect(st.mg).toBeNull();
    expect(st.tg).toEqual(["aori:0"]);
    expect(txt(".mchip")).toEqual(["鱿鱼·秋 中×"]);
    expect(txt(".mres .tip")).toEqual(["再选一个目标，就能看兼容方案。"]);
    expect(pane().querySelector(".verdict")).toBeNull();
  });

  test("group cards count the chosen targets of their group", () => {
    st.tg = ["aomono:0", "aomono:1"];
    renderMulti();
    // A card gets its count only when it is above zero, so the squid card adds no entry here.
    expect(txt("[data-mg] .mgn")).toEqual(["已选 2 个"]);
    expect(pane().querySelector('[data-mg="ao"] .mgn')).not.toBeNull();
  });

  test("a browsed group shows tier toggles, pressed for chosen targets", () => {
    st.mg = "ao";
    st.tg = ["aomono:1"];
    renderMulti();
    expect([...pane().querySelectorAll("[data-tg]")].map((b) => [b.getAttribute("data-tg"), b.getAttribute("aria-pressed")])).toEqual([
      ["aomono:0", "false"],
      ["aomono:1", "true"],
    ]);
    expect(txt(".crumb .cb")).toEqual(["全部", "青物 · 洄游"]);
  });

  test("conflicting rods: two kits, the shared reel and line priced and listed once", () => {
    st.tg = ["aori:0", "aomono:0"];
    renderMulti();
    expect(txt(".verdict")).toEqual(["至少需要 2 套竿轮线"]);
    expect(txt(".mres .tip")[0]).toMatch(/^这些目标对竿子硬度/);
    expect(txt(".mset h3")).toEqual(["第 1 套 鱿鱼·秋", "第 2 套 青物·小型"]);
    // Order follows the combined kit: first kit, then the second kit's rod, since its reel and
    // line merge into the entries already there, then the accessories. lj precedes the lures
    // because its slot comes first in the tiers.
    expect(SHOPCTX.multi).toEqual([["r1", 1], ["reel", 1], ["line", 1], ["r2", 1], ["lj", 1], ["egi", 2], ["jig", 3]]);
    // Each item counts once at its quantity: 39000 for rods, reel, line and jacket, plus 1600 for
    // egi and 3600 for jig, gives 44200.
    const low = 10000 + 5000 + 1000 + 20000 + 3000 + 800 * 2 + 1200 * 3;
    expect(pane().querySelector(".mres .tot b")!.textContent).toBe(`¥${low.toLocaleString("ja-JP")}–${low.toLocaleString("ja-JP")}`);
    // The button counts distinct items, 7, not pieces, which would be 10.
    expect(pane().querySelector("[data-shopall]")!.textContent).toBe("＋ 全部加入采购清单（7 样）");
    // The reel stands in both kits; the shared life jacket serves every target.
    expect(pane().querySelectorAll('.mset [data-shop="reel"]')).toHaveLength(2);
    // The child selector skips the kit rows, which sit inside .mset, and leaves the accessories.
    const purposes = [...pane().querySelectorAll(".mres > .krw .kf")].map((e) => e.textContent);
    expect(purposes).toEqual(["用于 全部目标", "用于 鱿鱼·秋", "用于 青物·小型"]);
  });

  test("one kit when the rods agree; targets are never offered as extra catches", () => {
    st.tg = ["aomono:1", "aomono:0"];
    renderMulti();
    expect(txt(".verdict")).toEqual(["一套竿轮线就能兼顾全部 2 个目标"]);
    expect(txt(".mset h3")).toEqual(["竿 · 轮 · 线 青物·大型、青物·小型"]);
    // The kit holds the core items of both targets, so the notTarget filter in resultHTML has to
    // keep them out of this card.
    const jumps = [...pane().querySelectorAll(".mres ~ .card [data-jump]")].map((b) => b.getAttribute("data-jump"));
    expect(jumps).not.toContain("aomono:0");
    expect(jumps).not.toContain("aomono:1");
  });
});

test("an item shared under two labels shows, in both rows, the quantity the totals count", () => {
  st.tg = ["aomono:1", "aomono:0"];
  renderMulti();
  expect(SHOPCTX.multi).toContainEqual(["jig", 3]);
  const rows = [...pane().querySelectorAll(".mres > .krw, .mres > .kdup")].map((r) => [
    r.querySelector(".kl")!.textContent,
    r.querySelector(".kq")?.textContent ?? "",
  ]);
  // The 钓组 slot alone would give quantity 1. Its row shows 3 because resultHTML looks the item up
  // in the merged list, where the larger quantity wins.
  expect(rows.filter(([l]) => l === "拟饵" || l === "钓组")).toEqual([
    ["钓组", "×3"],
    ["拟饵", "×3"],
  ]);
});

test("tgObj resolves existing keys only", () => {
  expect(TIERS.length).toBe(3);
  expect(tgObj("aomono:1")?.t.z).toBe("大型");
  // In turn: an index past the two tiers, an unknown species, a key with no colon, and an index
  // that is not all digits.
  for (const k of ["aomono:2", "x:0", "aomono", "aomono:1.5"]) expect(tgObj(k)).toBeUndefined();
});
