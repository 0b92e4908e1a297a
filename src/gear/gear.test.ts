// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test } from "vitest";
import { dataApply } from "../data/pipeline";
import { st, stDefaults } from "../core/core";
import { TIERS } from "../data/catalog";
import { rodKind } from "../data/spec";
import { SHOPCTX } from "../shop/shop";
import { gFishLine, gearFish, gearPick, gwDesc, renderGear } from "./tab";
import { rodHit, rodItems, rodPickHTML } from "./rod";

beforeAll(() => {
  dataApply();
});
beforeEach(() => {
  // Keys are deleted one by one because other modules hold this same object; replacing it would
  // leave them with the old state. Deleting also clears choices such as `rk` or `rp` that a test
  // added.
  for (const k of Object.keys(st)) delete st[k];
  Object.assign(st, stDefaults(), { tab: "gear", sv: {} });
  document.body.innerHTML = `<section id="paneGear"></section>`;
});

/**
 * Looks the element up on each call, since the body is rebuilt before every test and a stored
 * reference would point to a detached pane.
 */
const pane = () => document.getElementById("paneGear")!;
/**
 * The default root is evaluated per call, so it reads the pane as it stands after the latest
 * render.
 */
const all = (sel: string, root: ParentNode = pane()) => [...root.querySelectorAll(sel)].map((e) => e.textContent);
const dom = (html: string) => {
  const el = document.createElement("div");
  el.innerHTML = html;
  return el;
};

describe("hints and fit lines", () => {
  test.each<[string, string, string]>([
    ["rod", "X", "矶场打大鱼：PE4 号以上的岸抛竿、GT 竿、石鲷竿"],
    ["tool", "A", "什么钓法都用得上"],
    ["bait", "A", "不分轻重"],
    ["reel", "A", "不分轻重"],
    ["bait", "L", "抛 0.5–10g，小型鱼"],
  ])("gwDesc(%s, %s)", (t, w, want) => expect(gwDesc(t, w)).toBe(want));

  // The number limits how many names are shown. Five names with a limit of 3 give three names and
  // the total of 5, and an empty list reads as suitable in general.
  test.each<[string[], number, string]>([
    [[], 3, "适合 通用"],
    [["竹荚鱼", "鲭鱼"], 3, "适合 竹荚鱼 · 鲭鱼"],
    [["a", "b", "c", "d", "<e>"], 3, "适合 a · b · c 等 5 种"],
  ])("gFishLine(%j, %d)", (f, n, want) => expect(dom(gFishLine(f, n)).textContent).toBe(want));
});

describe("tiers a combination serves", () => {
  // Checks membership by tier id and index, then that the rod slot of each listed tier really
  // contains the rod.
  test("the egi set fits the squid tier; every listed tier's rod slot names the rod", () => {
    const gf = gearFish(new Set(["rod_egi", "reel_3000", "pe_08", "leader_egi", "egi_3"]));
    expect(gf.anyBase).toBe(true);
    const keys = gf.list.map((e) => e.o.sp.id + ":" + e.o.i);
    expect(keys).toContain("aori:0");
    for (const e of gf.list) expect(e.o.t.core.find((s) => s[0] === "竿")![1]).toContain("rod_egi");
    // Tiers with the fewest missing parts must come first. The counts are compared with a sorted
    // copy; the spread matters because `sort` changes its array in place and would otherwise make
    // the test pass for any order.
    const miss = gf.list.map((e) => e.m.length);
    expect([...miss].sort((a, b) => a - b)).toEqual(miss);
  });

  // The expected number is worked out from `TIERS` itself, so adding tiers to the catalogue does
  // not break the test. With no base item chosen, one mention in either kind of slot is enough.
  test("lures and tools only: every tier naming one in a core or optional slot", () => {
    const gf = gearFish(new Set(["egi_3", "plier"]));
    expect(gf.anyBase).toBe(false);
    const want = TIERS.filter((o) => [...o.t.core, ...o.t.opt].some((s) => s[1].includes("egi_3") || s[1].includes("plier")));
    expect(gf.list.length).toBe(want.length);
  });

  test("two rods: a tier qualifies when its rod slot lists either", () => {
    // Tiers without a rod slot give an empty list here, so they count as not matching instead of
    // throwing.
    const rod = (o: (typeof TIERS)[number]) => o.t.core.find((s) => s[0] === "竿")?.[1] ?? [];
    const want = TIERS.filter((o) => rod(o).includes("rod_egi") || rod(o).includes("rod_nage")).length;
    expect(gearFish(new Set(["rod_egi", "rod_nage"])).list.length).toBe(want);
  });

  test("a reel no tier lists in its reel slot is not a base item", () => {
    const rodOnly = gearFish(new Set(["rod_egi"]));
    const withOdd = gearFish(new Set(["rod_egi", "plier"]));
    expect(withOdd.list.length).toBe(rodOnly.list.length);
  });
});

describe("putting items in and out", () => {
  // Each row holds the state before, the arguments and the part of the state expected after. A
  // null variant toggles the item as a whole, while a variant name acts on that variant's card:
  // the one in use is removed, another one replaces it.
  test.each<[string, Partial<typeof st>, [string, string | null], Partial<typeof st>]>([
    ["adds", { sel: [] }, ["rod_light", null], { sel: ["rod_light"] }],
    ["second tap removes, variant kept", { sel: ["rod_light"], sv: { rod_light: "60UL" } }, ["rod_light", null], { sel: [], sv: { rod_light: "60UL" } }],
    ["card of the current variant removes", { sel: ["rod_light"], sv: {} }, ["rod_light", "76L"], { sel: [] }],
    ["card of another variant switches", { sel: ["rod_light"], sv: {} }, ["rod_light", "60UL"], { sel: ["rod_light"], sv: { rod_light: "60UL" } }],
    ["a broken variant map is replaced", { sel: [], sv: [] as unknown as Record<string, string> }, ["pe_08", "0.6号"], { sel: ["pe_08"], sv: { pe_08: "0.6号" } }],
  ])("%s", (_, from, [id, v], want) => {
    // Laid over the defaults from `beforeEach`, so a row lists only the keys it cares about.
    // `toMatchObject` likewise ignores state keys that the row does not name.
    Object.assign(st, from);
    gearPick(id, v);
    expect(st).toMatchObject(want);
  });
});

describe("the pane", () => {
  // This type has a single class, so choosing it leads straight to the items and no separate class
  // question appears.
  test("type step, then a single-class type shows its items under step 2", () => {
    renderGear();
    expect(all(".ask")).toEqual(["第 1 步 · 选择配件类型"]);
    st.type = "bait";
    renderGear();
    expect(all(".ask")).toEqual(["第 2 步 · 点选加入组合"]);
    expect(all(".ctrail .cb")).toEqual(["全部", "饵"]);
  });

  // An unknown stored type must fall back to the first step and not leave the pane blank. With
  // nothing selected, the strength block, the tiers and the companions are all absent.
  test("a stored type the table lacks shows the type step; an empty combination shows only its hint", () => {
    st.type = "boat";
    renderGear();
    expect(all(".ask")).toEqual(["第 1 步 · 选择配件类型"]);
    expect(pane().querySelector(".cbx, .gtiers, .gneed")).toBeNull();
  });

  // The labels, the length of `SHOPCTX.gear` and the count on the button must agree, because the
  // button offers exactly the companions listed. Two lures that need the same connector therefore
  // count once.
  test.each<[string, string[], string[]]>([
    ["two items needing the same list ask once", ["egi_3", "egi_big"], ["连接件"]],
    ["a companion already chosen is not asked", ["jig_s", "snap"], ["钩"]],
    ["the first of a list's items stands for it", ["pe_08"], ["前导线"]],
  ])("companions: %s", (_, sel, labels) => {
    st.sel = sel;
    renderGear();
    expect(all(".gneed .kr .kl")).toEqual(labels);
    expect(SHOPCTX.gear.length).toBe(labels.length);
    expect(all("[data-shopall='gear']")).toEqual([`＋ 还需配套全部加入采购清单（${labels.length} 样）`]);
  });

  test("a combination that needs nothing more says so", () => {
    st.sel = ["egi_3", "snap"];
    renderGear();
    expect(all(".gneed .empty")).toEqual(["基本配套已经齐全。"]);
  });

  // The first call removes the item and the second adds it with no variant named. The select can
  // show 0.6号 only because removal left the entry in `st.sv`.
  test("removing and adding again brings back the variant; clearing forgets it", () => {
    st.sel = ["pe_08"];
    st.sv = { pe_08: "0.6号" };
    gearPick("pe_08", null);
    gearPick("pe_08", null);
    renderGear();
    expect((pane().querySelector("select[data-sv='pe_08']") as HTMLSelectElement).value).toBe("0.6号");
    expect(pane().querySelector("select[data-sv='pe_08']")!.getAttribute("aria-label")).toBe("PE 线 0.6–0.8号 的规格");
  });

  test("an item with one variant shows its name as text", () => {
    st.sel = ["pe_tuna_x"];
    renderGear();
    expect(all(".gchip .svn")).toEqual(["8号"]);
    expect(pane().querySelector("select")).toBeNull();
  });
});

describe("rod picker", () => {
  // Writes each result as the id, followed by the variant's name when the card stands for a single
  // variant, so the tables below can tell the two kinds of card apart.
  const ids = (list: ReturnType<typeof rodItems>) => list.map((o) => o.id + (o.v ? " " + o.v.n : ""));
  // Nothing is preset but the kind, yet the range box must already be there. This kind offers
  // lengths and no grades, so `rodItems` is given its first grade directly together with the first
  // length.
  test("the pole kind shows its range at once; a length lists single variants", () => {
    st.rk = "nobe";
    const el = dom(rodPickHTML(new Set()));
    expect(el.querySelector(".rbox")).not.toBeNull();
    expect(all("[data-rl]", el)).toEqual(["1.8–2.7m", "3.6–4.5m"]);
    expect(el.querySelector("[data-rp]")).toBeNull();
    const K = rodKind("nobe");
    expect(ids(rodItems(K, K[5][0], K[6][0]))).toEqual(["rod_nobe 1.8m", "rod_nobe 2.7m"]);
  });

  // The absence of `data-v` shows that a card stands for the whole rod and not for one variant.
  // The count of six is tied to the catalogue and changes when a rod of this kind is added.
  test("the special kind: tabs and one card per rod, never single variants", () => {
    st.rk = "sp";
    const el = dom(rodPickHTML(new Set()));
    expect(el.querySelector(".rbox, [data-rp], [data-rl]")).toBeNull();
    expect(el.querySelector(".rlh")!.firstChild!.textContent).toBe("专用竿 · 套装：收录的竿");
    expect(all(".rcard", el).length).toBe(6);
    expect([...el.querySelectorAll(".rcard")].every((c) => !c.hasAttribute("data-v"))).toBe(true);
  });

  test.each<[string, string | null, string | null, string[]]>([
    // a grade without a length: one card per item; one matching variant gives that variant
    ["lure", "UL", null, ["rod_light"]],
    ["lure", "L", null, ["rod_light"]],
    ["lure", "XH", "7–8ft", ["rod_raigyo 70XH", "rod_raigyo 76XH"]],
    ["iso", "1.5号", "5.3m", ["rod_iso 1.5号 5.3m"]],
    ["iso", "4号", null, ["rod_kago 4号 5.3m"]],
    ["lure", "M", "8–8.6ft", ["rod_chinu 80M", "rod_chinu 86M", "rod_mobile 86M", "rod_egi 86M"]],
    ["nage", "25–27号", "4.05m", ["rod_nage 27号 4.05m"]],
  ])("%s %s %s", (k, g, l, want) => {
    const K = rodKind(k);
    // A name the table lacks becomes null, which means no filter. A misspelt grade in a row would
    // thus widen the result instead of raising an error.
    const grade = K[5].find((x) => x[0] === g) ?? null;
    const len = K[6].find((x) => x[0] === l) ?? null;
    expect(ids(rodItems(K, grade, len))).toEqual(want);
  });

  // The limits of a length are compared with a small tolerance: an end 0.0005 ft short of 8.6
  // still touches it, while one 0.002 ft short does not.
  test.each<[number, boolean]>([
    [8.6, true],
    [8.5995, true],
    [8.598, false],
  ])("a rod ending at %d ft touches a length from 8.6 ft: %s", (end, want) => {
    expect(rodHit(rodKind("lure"), { len: [8, end, "ft"] }, null, ["x", 8.6, 9, ""])).toBe(want);
  });

  // Grades are taken by position, so this test depends on their order in the table. A null variant
  // leaves the choice between the matching variants open.
  test("grade without length: an item with two matching variants gives one plain card", () => {
    const K = rodKind("lure");
    const ul = rodItems(K, K[5][0], null);
    expect(ul).toEqual([{ id: "rod_light", v: null }]);
    const l = rodItems(K, K[5][1], null);
    expect(l.map((o) => o.v)).toEqual([null]);
  });

  // No variant is stored, so the rod's default one counts as in use. It is the first card here,
  // and the other must offer a switch instead of reading as added.
  test("with two variants listed, the one not in use reads 换成这个规格", () => {
    Object.assign(st, { rk: "lure", rp: "XH", rl: "7–8ft" });
    const el = dom(rodPickHTML(new Set(["rod_raigyo"])));
    expect(all(".rcard .gadd", el)).toEqual(["✓ 已加入", "换成这个规格"]);
  });

  // The stored grade belongs to another kind of rod. It must neither mark a button as pressed nor
  // suppress the hint that asks for a choice.
  test("stored choices the kind does not offer count as none", () => {
    Object.assign(st, { rk: "iso", rp: "UL", rl: "9ft 前后" });
    const el = dom(rodPickHTML(new Set()));
    expect(el.querySelector("[aria-pressed='true']")).toBeNull();
    expect(el.querySelector(".rhint")!.textContent).toBe("点一个号数，看这一档能抛多重、配什么线和轮、能钓多大的鱼。");
  });

  test("table texts in the range box are escaped", () => {
    const K = rodKind("iso");
    // The test writes into the shared table, which is filled only once per file, so the old text
    // is kept and put back in `finally`. Without that, a failed expectation would leave the markup
    // in place for later tests.
    const keep = K[5][0][2];
    K[5][0][2] = "<img src=x>";
    try {
      Object.assign(st, { rk: "iso", rp: "1号" });
      const el = dom(rodPickHTML(new Set()));
      expect(el.querySelector(".rbox img")).toBeNull();
      expect(all(".rbox .rc", el)[1]).toBe("主线<img src=x>");
    } finally {
      K[5][0][2] = keep;
    }
  });
});
