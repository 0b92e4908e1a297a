// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Item, Species } from "../data/model";
import { G, PC, PLANS, resetTables } from "../data/tables";
import { addItems, addSpecies } from "../data/build";
import { finaliseGroups } from "../data/groups";
import { buildTiers } from "../data/catalog";
import { STORE_KEY, st, stDefaults } from "../core/core";
import { SHOPCTX } from "../shop/shop";
import { clickButton } from "./click";
import { init as multiInit } from "../multi/multi";
import { init as fishInit, mediaBlock, renderFish, rowsHTML } from "./fish";

/**
 * The glossary term `g` equals the Japanese name, which lets tests look entries up by `j`. A null
 * `u` stands for no used market: the row shows a dash and the used total falls back to the new
 * price.
 */
const item = (c: Item["c"], w: Item["w"], z: string, j: string, n: [number, number], u: [number, number] | null): Item => ({
  c, w, z, j, n, u, d: z + "的说明", g: j, r: [],
});

/**
 * The items cover the price cases: `sabiki` has equal ends, `pe_08`, `egi` and `lj` have no used
 * price, and class A belongs to no weight grade of a rod.
 */
const ITEMS: Record<string, Item> = {
  rod_set: item("rod", "L", "サビキ套装竿", "サビキセット", [3000, 6000], [1000, 2500]),
  rod_egi: item("rod", "M", "木虾竿", "エギングロッド", [8000, 20000], [4000, 10000]),
  reel_2000: item("reel", "L", "2000 号渔轮", "スピニングリール 2000番", [5000, 12000], [2000, 6000]),
  pe_08: item("line", "L", "PE 0.8 号", "PEライン 0.8号", [1500, 3000], null),
  sabiki: item("rig", "L", "サビキ钓组", "サビキ仕掛け", [300, 300], null),
  egi: item("rig", "M", "木虾 3.5 号", "エギ 3.5号", [800, 1800], null),
  lj: item("tool", "A", "救生衣", "ライフジャケット", [3000, 9000], null),
  knife: item("tool", "A", "小刀", "ナイフ", [1000, 3000], [500, 1500]),
};

/**
 * The note contains a tag on purpose, so that the head test can tell escaped text from live
 * markup. `extra` comes last in the spread and can override any default.
 */
const tier = (z: string, core: Species["t"][number]["core"], extra: Partial<Species["t"][number]> = {}) => ({
  z, j: z + "の釣り", size: "15–25cm", season: "5–11月", where: "港内", core, opt: [], note: "先看 <b>风向</b>。", ...extra,
});

/**
 * The kits are chosen to overlap. The set rod fills three slots of aji's first tier and is
 * sayori's rod too, while aji's second tier and aori share rod, reel, line and life jacket and
 * differ only by the lure. The coverage cases depend on this, so changing an item here changes
 * their expected chips.
 */
const SPECIES: Species[] = [
  {
    id: "aji", gr: "", z: "竹荚鱼", j: "アジ", t: [
      tier("サビキ", [["竿", ["rod_set"]], ["渔轮", ["rod_set", "reel_2000"]], ["主线", ["rod_set"]], ["钓组", ["sabiki"], 3], ["救生", ["lj"]]],
        { opt: [["放血", ["knife"]]], info: [["时间", "早晚最好"]] }),
      tier("路亚", [["竿", ["rod_egi"]], ["渔轮", ["reel_2000"]], ["主线", ["pe_08"]], ["救生", ["lj"]]]),
    ],
  },
  { id: "sayori", gr: "", z: "针鱼", j: "サヨリ", t: [tier("浮漂", [["竿", ["rod_set"]], ["钓组", ["sabiki"]], ["救生", ["lj"]]])] },
  { id: "aori", gr: "", z: "莱氏拟乌贼", j: "アオリイカ", t: [tier("木虾", [["竿", ["rod_egi"]], ["渔轮", ["reel_2000"]], ["主线", ["pe_08"]], ["拟饵", ["egi"], 2], ["救生", ["lj"]]])] },
];

function reset(): void {
  // Other modules hold the same object, so its keys are removed instead of the object being
  // swapped.
  for (const k of Object.keys(st)) delete st[k];
  Object.assign(st, stDefaults(), { tab: "fish" });
}

beforeEach(() => {
  resetTables();
  // Cloning keeps these constants unchanged whatever the build steps write into the records, so
  // each test starts from the same data.
  addItems(structuredClone(ITEMS));
  addSpecies(structuredClone(SPECIES));
  // Row order is the card order that step 1 must show. Groups are set before the tiers are built,
  // and both need the species already added.
  finaliseGroups([
    ["sabiki", "堤防小鱼", "サビキ・小物釣り", "港内、海钓公园", "aji sayori"],
    ["squid", "鱿鱼 · 章鱼", "イカ・タコ", "堤防、矶场", "aori"],
  ]);
  buildTiers();
  document.body.innerHTML = `<section id="paneGuide"></section><section id="paneFish"></section><section id="paneGear"></section>`;
  localStorage.clear();
  reset();
});

const pane = () => document.getElementById("paneFish")!;
const q = (sel: string) => pane().querySelector<HTMLElement>(sel);
const all = (sel: string) => [...pane().querySelectorAll<HTMLElement>(sel)];
const text = (sel: string) => all(sel).map((e) => e.textContent?.trim());
/**
 * Calls the row function directly, with no event and no bubbling, so the selector must match the
 * button that carries the attribute. A selector that finds nothing makes the call throw, which
 * fails the test.
 */
const click = (sel: string) => clickButton(q(sel)!);
fishInit();
// The several-targets renderer is needed too, because renderFish hands over to it as soon as
// `st.fm` is "multi".
multiInit();

describe("the three steps", () => {
  test("step 1 lists the groups in order with representatives and sorted class tags", () => {
    renderFish();
    expect(text(".ask")).toEqual(["第 1 步 · 选择鱼类"]);
    expect(all(".opt").map((b) => b.dataset.g)).toEqual(["sabiki", "squid"]);
    expect(q(".opt .or")!.textContent).toBe("竹荚鱼、针鱼");
    // The group's three tiers give L, M and L; the duplicate is dropped and the rest sorted by
    // class order, leaving light before medium.
    expect(all('[data-g="sabiki"] .w').map((w) => w.textContent)).toEqual(["轻", "中"]);
    // The trail has one crumb at step 1, and the back button is drawn only for longer ones.
    expect(q("[data-back]")).toBeNull();
  });

  test("group, species and tier cards lead down to the result", () => {
    renderFish();
    click('[data-g="sabiki"]');
    expect(text(".ask")).toEqual(["第 2 步 · 选择鱼种"]);
    expect(text(".opt .ol")).toEqual(["サビキ / 路亚", "浮漂"]);
    click('[data-sp="aji"]');
    expect(text(".ask")).toEqual(["第 3 步 · 选择尺寸或钓法"]);
    expect(text(".tcard .or")).toEqual(["15–25cm · 5–11月", "15–25cm · 5–11月"]);
    click('[data-ti="1"]');
    expect(q("h2")!.textContent).toBe("竹荚鱼 · 路亚");
    expect(text("nav.crumb .cb")).toEqual(["全部", "堤防小鱼", "竹荚鱼", "路亚"]);
    // No plan variants exist for this tier, so the tier crumb is the last one and marks the
    // current step.
    expect(q('.cb[aria-current="step"]')!.dataset.nav).toBe("f:ti");
    // Text content runs the tier name and its class tag together, hence no space between them.
    expect(text(".tisw button")).toEqual(["サビキ轻", "路亚中"]);
  });

  test("a species with one tier opens its result directly and its crumb leads to the group", () => {
    st.g = "sabiki";
    renderFish();
    click('[data-sp="sayori"]');
    // No tier card was pressed: the species click sets index 0 itself when there is just one tier.
    expect(st.ti).toBe(0);
    expect(q("h2")!.textContent).toBe("针鱼 · 浮漂");
    expect(q(".tisw")).toBeNull();
    // Clearing only the tier would land on a step 3 with a single card, so this crumb also drops a
    // one-tier species and returns to its group.
    click('[data-nav="f:sp"]');
    expect([st.g, st.sp, st.ti]).toEqual(["sabiki", null, null]);
    expect(text(".ask")).toEqual(["第 2 步 · 选择鱼种"]);
  });

  // The columns are a name, the stored state, the prompt expected and the group afterwards. A
  // known species dictates the group, an unknown one leaves a valid group alone, and a tier index
  // counts only as an integer within the species' tiers: 5 is out of range for aji's two, and the
  // text "0" is not a number.
  test.each<[string, Partial<typeof st>, string, string | null]>([
    ["group of an earlier grouping", { g: "old_group" }, "第 1 步 · 选择鱼类", null],
    ["group follows the species", { g: "squid", sp: "aji", ti: null }, "第 3 步 · 选择尺寸或钓法", "sabiki"],
    ["tier beyond the species' tiers", { sp: "aji", ti: 5 }, "第 3 步 · 选择尺寸或钓法", "sabiki"],
    ["tier that is not a number", { sp: "aji", ti: "0" as unknown as number }, "第 3 步 · 选择尺寸或钓法", "sabiki"],
    ["unknown species with a known group", { g: "squid", sp: "gone" }, "第 2 步 · 选择鱼种", "squid"],
  ])("stored state: %s", (_, state, prompt, g) => {
    Object.assign(st, state);
    renderFish();
    expect(text(".ask")).toEqual([prompt]);
    // Rendering repairs `st.g` itself, not merely the screen, so the correction is read from the
    // state.
    expect(st.g).toBe(g);
  });
});

describe("the result page", () => {
  // Sets no group, since renderFish takes it from the species.
  const show = (sp: string, ti: number) => {
    Object.assign(st, { sp, ti });
    renderFish();
  };

  test("head: facts, escaped note, actions", () => {
    show("aji", 0);
    expect(q(".rja")!.textContent).toBe("アジ / サビキの釣り");
    expect(text(".facts dt")).toEqual(["装备", "尺寸", "季节", "场所"]);
    expect(text(".facts dd")).toEqual(["轻", "15–25cm", "5–11月", "港内"]);
    expect(q(".tip")!.innerHTML).toBe("先看 &lt;b&gt;风向&lt;/b&gt;。");
    expect(q("[data-method]")!.textContent).toBe("现场处理方法");
    expect(q("[data-addm]")!.textContent).toBe("+ 加入多目标兼容");
    // The map button appears only when at least one spot lists the species.
    expect(q("[data-mapfish]")).toBeNull();
    // A summary's text includes its small count, so label and number run together. The last fold
    // is matched by its start, as its counts have cases of their own.
    expect(all("details.fold > summary").map((s) => s.textContent)).toEqual([
      "补充说明1 条", "建议加购 1 项（不计入合计）", expect.stringMatching(/^同一套还能钓/),
    ]);
    expect(all("details[open]")).toEqual([]);
  });

  // The used total takes 1,000–2,500 for the set, 900 for three rigs without a used price, and
  // 3,000–9,000 for the life jacket at its new price, which makes 4,900–12,400.
  test("a set in rod, reel and line slots is one entry, two short lines and counted once", () => {
    show("aji", 0);
    // The first kit in document order is the required one; the optional items come in a later
    // block with the same class.
    const kit = q(".fres > .kit, .fres .kit")!;
    expect([...kit.querySelectorAll(".kr:not(.kdup) .kn")].map((e) => e.textContent)).toEqual(["サビキ套装竿轻", "サビキ钓组×3轻", "救生衣通用"]);
    expect([...kit.querySelectorAll(".kdup")].map((e) => e.textContent)).toEqual([
      "渔轮已含在上面的「サビキ套装竿」里", "主线已含在上面的「サビキ套装竿」里",
    ]);
    // set 3000–6000 once + sabiki 300 ×3 + life jacket 3000–9000 (no used market: new price)
    expect(text(".tot b")).toEqual(["¥6,900–15,900", "¥4,900–12,400"]);
    // The shopping list pairs each distinct item with its quantity, so the set appears once
    // although three slots name it.
    expect(SHOPCTX.fish).toEqual([["rod_set", 1], ["sabiki", 3], ["lj", 1]]);
  });

  test("prices per row: quantity, no used market, equal ends", () => {
    show("aji", 0);
    // Index 1 is the rig row: 300 times 3 with equal ends collapses to a single ¥900, and the
    // missing used price shows as a dash.
    const r = all(".kr:not(.kdup)")[1];
    expect([...r.querySelectorAll(".kp > span")].map((e) => e.textContent)).toEqual(["新¥900", "中古—"]);
    expect(r.querySelector(".kj")!.getAttribute("lang")).toBe("ja");
  });

  test("totals show both ends when they are equal", () => {
    // Appending to innerHTML reparses the whole body and replaces the pane element. The helpers
    // look the pane up on each call, so the later render still finds the current one.
    document.body.innerHTML += `<div id="t"></div>`;
    const el = document.getElementById("t")!;
    el.innerHTML = rowsHTML([["钓组", ["sabiki"]]]);
    expect(el.querySelector(".kp")!.textContent).toBe("新¥300中古—");
    show("sayori", 0);
    // Set rod 3,000–6,000, one rig at 300 and the life jacket at 3,000–9,000 add up to
    // 6,300–15,300.
    expect(text(".tot b")[0]).toBe("¥6,300–15,300");
  });

  test("an alternative shows as a chip inside the row", () => {
    show("aji", 0);
    // Each of this tier's slots names a single item, so there is nothing to offer as an
    // alternative.
    expect(all(".kalt").map((e) => e.textContent)).toEqual([]);
    const el = document.createElement("div");
    // The first id is the row's item and the second becomes the chip.
    el.innerHTML = rowsHTML([["渔轮", ["reel_2000", "rod_set"]]]);
    expect(el.querySelector(".kalts")!.textContent).toBe("也可用 サビキ套装竿轻");
    expect(el.querySelector(".jl")!.getAttribute("data-g")).toBe("スピニングリール 2000番");
  });

  test("an opened row shows the item's pros and cons through its glossary term", () => {
    G.push(["エギ 3.5号", "えぎ", "木虾", "", 4]);
    // Pros and cons are keyed by glossary term, not by item id, with pros first. The rod's term
    // has no entry, so its row must show no block.
    PC["エギ 3.5号"] = [["好抛"], ["<易挂底>"]];
    const el = document.createElement("div");
    el.innerHTML = rowsHTML([["拟饵", ["egi"]], ["竿", ["rod_egi"]]]);
    const rows = el.querySelectorAll(".kr");
    expect(rows[0].querySelector(".pc-p li")?.textContent).toBe("好抛");
    expect(rows[0].querySelector(".pc-c li")?.innerHTML).toBe("&lt;易挂底&gt;");
    expect(rows[1].querySelector(".pc")).toBeNull();
  });

  // Only the first item of each slot counts as owned. Sayori's set rod, rig and jacket fill every
  // slot of aji's first tier, and the reverse holds too. From aji's second tier, aori lacks just
  // the lure and is listed as near, with the lure named as the addition.
  test.each<[string, string, number, string, string[], string[]]>([
    // tier shown, its index, fold line, full chips, near chips
    ["lure kit: the other lure tier, first items only", "aori", 0, "1 种", ["竹荚鱼路亚"], []],
    ["set kit: the one-tier set species", "sayori", 0, "1 种", ["竹荚鱼サビキ"], []],
    ["set kit: a missing rod is never near", "aji", 0, "1 种", ["针鱼浮漂"], []],
    ["nothing covered, one lure short", "aji", 1, "0 种 · 再加 1–2 样还能钓 1 种", [], ["莱氏拟乌贼木虾 · 加 木虾 3.5 号"]],
  ])("coverage: %s", (_, sp, ti, line, full, near) => {
    show(sp, ti);
    // The coverage card follows the result card, so it is the last one.
    const card = all("section.card").at(-1)!;
    expect(card.querySelector("summary small")!.textContent).toBe(line);
    const heads = [...card.querySelectorAll("h3")].map((h) => h.textContent);
    expect(heads).toEqual(near.length ? ["同一套还能钓", "再加 1–2 样还能钓"] : ["同一套还能钓"]);
    // Picks the element right after each heading, which is either the chip box or the paragraph
    // saying there is nothing.
    const groups = [...card.querySelectorAll("h3 + *")];
    expect(groups[0].textContent).toBe(full.length ? full.join("") : "没有");
    if (near.length) expect([...groups[1].querySelectorAll(".chip")].map((c) => c.textContent)).toEqual(near);
  });

  test("a kit that fishes nothing else, not even nearly, shows no empty coverage card", () => {
    addSpecies([{ id: "tako", gr: "", z: "章鱼", j: "タコ", t: [tier("岸壁", [["竿", ["knife"]], ["救生", ["lj"]]])] }]);
    // The tiers were built before this species was added, so they are built again.
    buildTiers();
    show("tako", 0);
    expect(all("summary").map((s) => s.textContent)).not.toContainEqual(expect.stringMatching(/^同一套还能钓/));
    // The one remaining card is the result itself.
    expect(all("section.card")).toHaveLength(1);
  });

  test("the several-targets button adds once and switches mode", () => {
    show("aori", 0);
    click("[data-addm]");
    expect([st.fm, st.tg]).toEqual(["multi", ["aori:0"]]);
    // Adding switched to several-targets mode, where the result page is not drawn; going back
    // shows it again because species and tier were left as they were.
    st.fm = "one";
    renderFish();
    expect(q("[data-addm]")!.textContent).toBe("✓ 已在多目标里");
    expect(q('[data-fm="multi"] .badge')!.textContent).toBe("1");
    // The key is already listed, so the second press only changes mode and leaves no duplicate.
    click("[data-addm]");
    expect([st.fm, st.tg]).toEqual(["multi", ["aori:0"]]);
  });
});

describe("pictures carry the lightbox's marks", () => {
  const g = globalThis as Record<string, unknown>;
  // The renderers test whether these globals exist, so any left behind would add pictures to later
  // tests.
  afterEach(() => {
    delete g.LURE;
    delete g.ART;
  });

  test("gear thumbnail and big picture, fish and dish figures", () => {
    // Only the lure has a gear picture, which leaves the rod row as the case without one.
    g.LURE = { has: (id: string) => id === "egi", svg: () => `<svg></svg>` };
    // A dish figure needs both a drawing and a pair of names, Japanese first.
    g.ART = { fish: () => `<svg></svg>`, dish: () => `<svg></svg>`, DISH: { aori: ["アオリイカの刺身", "莱氏拟乌贼刺身"] } };
    const el = document.createElement("div");
    el.innerHTML = rowsHTML([["拟饵", ["egi"]], ["竿", ["rod_egi"]]]) + mediaBlock(SPECIES[2]);
    const marks = [...el.querySelectorAll("[data-cap]")].map((e) => [e.className, e.getAttribute("data-cap")]);
    expect(marks).toEqual([
      ["lth", "木虾 3.5 号 · エギ 3.5号"], // thumbnail in the summary line
      ["lbig zoomable", "木虾 3.5 号 · エギ 3.5号"], // big picture in the details
      ["mpic", "アオリイカ · 莱氏拟乌贼"], // figures of the media block
      ["mpic", "アオリイカの刺身 · 莱氏拟乌贼刺身"],
    ]);
    expect(el.querySelectorAll(".media > figure").length).toBe(2);
    expect(el.querySelectorAll(".kr")[1].querySelector("[data-cap]")).toBeNull();
  });
});

describe("plan crumb and plan block", () => {
  const crumbsOf = () => text("nav.crumb .cb");

  // With variants, the tier offers the lighter plan and the standard one. Choosing "h", which it
  // lacks, falls back to standard, and a tier without variants shows no plan crumb even though "l"
  // is still chosen.
  test.each<[string, string | null, boolean, string[]]>([
    // pl chosen, tier with variants, crumbs shown
    ["no variants: no plan crumb", "l", false, ["全部", "鱿鱼 · 章鱼", "莱氏拟乌贼", "木虾"]],
    ["chosen variant the tier has", "l", true, ["全部", "鱿鱼 · 章鱼", "莱氏拟乌贼", "木虾", "更轻方案"]],
    ["chosen variant the tier lacks", "h", true, ["全部", "鱿鱼 · 章鱼", "莱氏拟乌贼", "木虾", "标准方案"]],
    ["standard", "std", true, ["全部", "鱿鱼 · 章鱼", "莱氏拟乌贼", "木虾", "标准方案"]],
  ])("%s", (_, pl, variants, want) => {
    // Plans are keyed by species and tier index; this one swaps the item in the rod slot and
    // leaves the other slots alone.
    if (variants) PLANS["aori:0"] = { l: { n: "更轻的竿", o: { 竿: ["rod_set"] } } };
    Object.assign(st, { sp: "aori", ti: 0, pl });
    renderFish();
    expect(crumbsOf()).toEqual(want);
    expect(q(".plans") != null).toBe(variants);
    // the fit box stands right above the kit, with the set's range between them when it has one
    expect(q(".pfit + .sec, .pfit + .setspec + .sec") != null).toBe(true);
  });

  test("the plan crumb scrolls to the plan block without saving or rendering", () => {
    PLANS["aori:0"] = { l: { n: "更轻的竿", o: { 竿: ["rod_set"] } } };
    Object.assign(st, { sp: "aori", ti: 0, pl: "l" });
    renderFish();
    const plans = q(".plans")!;
    const scroll = vi.fn();
    // A stub on this very element records the call, so the click must reach the existing block and
    // not a fresh copy.
    plans.scrollIntoView = scroll;
    const before = JSON.stringify(st);
    click('[data-nav="f:pl"]');
    expect(scroll).toHaveBeenCalledWith({ behavior: "smooth", block: "start" });
    // Compares identity: a render rewrites the pane's markup and would put a new element here.
    expect(q(".plans")).toBe(plans); // not rebuilt
    // Storage was cleared before the test, so null shows that the click returned before saving.
    expect([JSON.stringify(st), localStorage.getItem(STORE_KEY)]).toEqual([before, null]);
  });
});
