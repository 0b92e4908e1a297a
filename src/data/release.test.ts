// Validator of the finished catalog as the later releases leave it: species and tiers, groups,
// seasons, glossary pictures, plan variants, adjacency and the fish the catalog leaves out.
import { beforeAll, describe, expect, it } from "vitest";
import { dataApply } from "./pipeline";
import { G, GPIC, GROUPS, I, NOFISH, PLANS, S, TIERS, glossFind, spOf } from "./catalog";
import { tierAt } from "./build";
import { basePlans } from "./plans";
import { SEASON, SEA_W, seaOf } from "./season";
import { planCore } from "../fish/plans";
import { sums } from "../fish/kit";
import type { Tier } from "./model";

/**
 * Holds what `dataApply` returned, so that a failing load step is reported by a test of its own.
 */
let failed: string[] = [];
// The catalog is filled once for the whole file, and the tests below only read it. The rows given
// to `it.each` are evaluated while tests are being collected, before this hook runs, so they may
// hold only literals; anything from the catalog has to be read inside a test body.
beforeAll(() => {
  failed = dataApply();
});

/**
 * Looks a tier up by key and throws with the key in the message, so a test on a missing tier fails
 * with its name and not with a property access on undefined.
 */
const at = (key: string): Tier => {
  const found = tierAt(key);
  if (!found) throw new Error("no tier " + key);
  return found.t;
};
/**
 * The rest element in the type lets it take rows with or without a quantity, from a standard kit
 * as well as from `planCore`.
 */
const labels = (slots: readonly [string, ...unknown[]][]) => slots.map((s) => s[0]);

// Every tier key that other modules name (plans, adjacency, method fit, example targets).
const NAMED =
  "aji:0 aji:1 sayori:0 haze:0 konoshiro:0 sappa:0 hiiragi:0 nenbutsu:0 bora:0 kisu:0 kisu:1 karei:0 ishimochi:0 anago:0 megochi:0 kyusen:0 hamo:0 chidai:0 gashira:0 gashira:1 mebaru:0 mebaru:1 ainame:0 kurosoi:0 akahata:0 mahata:0 kobudai:0 chinu:0 chinu:1 mejina:0 madai:0 madai:1 kibire:0 isaki:0 aigo:0 umitanago:0 suzume:0 hedai:0 seabass:0 seabass:1 seabass:2 tachi:0 tachi:1 flat:0 flat:1 mekki:0 aori:0 aori:1 aori:2 aori:3 kouika:0 madako:0 iidako:0 aomono:0 aomono:1 aomono:2 aomono:3 aomono:4 saba:0 saba:1 saba:2 sawara:0 sawara:1 katsuo:0 hiramasa:0 hiramasa:1 kanpachi:0 kanpachi:1 shiira:0 sake:0 gt:0 ishidai:0 kihada:0 kihada:1 kuromaguro:0 isomaguro:0 kue:0 ishigaki:0 funa:0 koi:0 bass:0 tenagaebi:0 namazu:0 raigyo:0 unagi:0 zarigani:0 kawahagi:0 hata:0 kamasu:0 yariika:0 murasoi:0";

// Catalog order: the base species, then each release's species in load order.
const ORDER =
  "aji haze kisu gashira mebaru chinu seabass tachi flat aori kouika madako iidako aomono sawara katsuo kanpachi gt ishidai isomaguro kue kihada kuromaguro hiramasa sake mejina ainame " +
  "karei kawahagi hata kamasu shiira yariika anago sayori ishimochi madai bora hamo " +
  "isaki aigo kyusen konoshiro umitanago mekki megochi kibire " +
  "sappa hiiragi nenbutsu suzume chidai hedai kobudai ishigaki akahata mahata kurosoi murasoi " +
  "tenagaebi funa koi bass namazu raigyo unagi zarigani saba";

describe("species and tiers", () => {
  it("loads without a failing step", () => {
    expect(failed).toEqual([]);
  });

  it("holds the 68 species in load order, each with at least one tier", () => {
    // Comparing the whole id list catches a missing, extra, doubled or misplaced species in one
    // step. The 27 base species come first; the twelve after them are the eight of `fish8` and the
    // four of `fish4`, in that order.
    expect(S.map((s) => s.id)).toEqual(ORDER.split(" "));
    for (const sp of S) expect(sp.t.length, sp.id).toBeGreaterThan(0);
    // A lower bound only, so a new tier needs no change here, whereas a new species has to be
    // added to `ORDER`.
    expect(TIERS.length).toBeGreaterThanOrEqual(91);
  });

  it("resolves every named tier key", () => {
    // Gathers all missing keys before asserting, so one run shows the full list. A key stops
    // resolving when its species goes or its tier list becomes shorter than the index.
    const missing = NAMED.split(" ").filter((k) => !tierAt(k));
    expect(missing).toEqual([]);
  });

  // Runs over the finished kits, after every release has added or patched rows, so a bad id is
  // caught whichever step brought it in.
  it("gives every tier its texts and a kit of known items that ends up carrying the life jacket", () => {
    for (const { sp, t, i } of TIERS) {
      const key = `${sp.id}:${i}`;
      for (const f of ["z", "j", "size", "season", "where", "note"] as const) expect(t[f], `${key} ${f}`).not.toBe("");
      // The rod row has to open the kit, because the next check takes the first id of the first
      // row as the rod. Only that first id is held to the rod category; the alternatives after it
      // are not.
      expect(t.core[0][0], key).toBe("竿");
      expect(I[t.core[0][1][0]].c, key).toBe("rod");
      for (const list of [t.core, t.opt]) {
        // Plan overrides address a row by its label, so a label may stand only once within a list.
        // Core and optional rows are checked apart: "tenagaebi:0" has 工具 in both, with the bucket
        // in one and the tongs in the other.
        expect(new Set(labels(list)).size, `${key} labels`).toBe(list.length);
        for (const slot of list) for (const id of slot[1]) expect(I[id], `${key} ${id}`).toBeDefined();
      }
      // The tier literals of the fourth release do not list the life jacket, so it has to be put
      // in by another step of the load. It belongs to the required rows and must not show up among
      // the optional ones as well.
      expect(t.core.some((s) => s[1].includes("lj")), key).toBe(true);
      expect(t.opt.some((s) => s[1].includes("lj")), key).toBe(false);
    }
  });

  it("points every adjacent method at a tier that exists, never at itself", () => {
    // Links can be checked only on the finished catalog, since a release may point at species that
    // load later: "hata:0" names "akahata:0", which comes two groups further on in `ORDER`. Tiers
    // without links are passed over.
    for (const { sp, t, i } of TIERS) {
      for (const [key, why] of t.nx ?? []) {
        expect(tierAt(key), `${sp.id}:${i} → ${key}`).toBeDefined();
        expect(key).not.toBe(`${sp.id}:${i}`);
        expect(why).not.toBe("");
      }
    }
  });

  it("puts each species in exactly one group, the one its record names", () => {
    for (const sp of S) {
      const rows = GROUPS.filter((r) => r[4].includes(sp.id));
      // Comparing with a one-element list covers three mistakes at once: a species in no group
      // gives an empty list, one in two groups gives two ids, and one in the wrong group gives a
      // different id.
      expect(rows.map((r) => r[0]), sp.id).toEqual([sp.gr]);
    }
    expect(spOf("saba")?.gr).toBe("ao");
    expect(spOf("ishigaki")?.gr).toBe("tuna");
    expect(spOf("tenagaebi")?.gr).toBe("fresh");
  });
});

describe("release examples", () => {
  it("gives the squid its two live-bait tiers after its own two", () => {
    const aori = spOf("aori")!;
    expect(aori.t).toHaveLength(4);
    // The first two tiers must stay in front, because their positions are their keys: the pair
    // added here has to become "aori:2" and "aori:3" without moving "aori:0" and "aori:1".
    expect(aori.t.slice(2).map((t) => t.z)).toEqual(["活饵 · ヤエン", "活饵 · 浮漂"]);
    // The position matters here, not just the presence: the life jacket row has to be the last one
    // of the core.
    expect(at("aori:2").core.at(-1)).toEqual(["救生", ["lj"]]);
    expect(at("aori:3").core.at(-1)).toEqual(["救生", ["lj"]]);
    expect(at("tenagaebi:0").core.at(-1)).toEqual(["救生", ["lj"]]);
  });

  it.each(["flat:1", "aomono:4"])("lists the live-bait float rig last in the rig slot of %s", (key) => {
    // For "aomono:4" the fourth release writes a rig row holding only `rig_nomase`, so the float
    // rig has to be appended by another step, and after that id, to keep the earlier rig as the
    // first choice.
    const rigs = at(key).core.filter((s) => s[0] === "钓组");
    expect(rigs.at(-1)![1].at(-1)).toBe("nomase_uki");
  });

  // The fourth value of each row only fills the last placeholder of the title; the callback takes
  // the first three. In the plan data the budget variant sets both slots to `null`, the lighter
  // one only 力线, and "std" is no stored variant but stands for the untouched kit.
  it.each([
    ["b", [], ["力线", "竿架"], "budget drops both"],
    ["l", ["竿架"], ["力线"], "lighter keeps the rod stand"],
    ["std", ["力线", "竿架"], [], "standard has both"],
  ])("white croaker plan %s: has %j, lacks %j (%s)", (k, has, lacks) => {
    const kit = labels(planCore(at("ishimochi:0"), k, PLANS["ishimochi:0"]));
    for (const l of has) expect(kit).toContain(l);
    for (const l of lacks) expect(kit).not.toContain(l);
  });

  it("shares one kit between the big tuna tiers and one set of rows between all three", () => {
    // Deep equality is tested, not identity, so the two tiers may hold separate copies as long as
    // the contents match.
    expect(at("kihada:1").core).toEqual(at("kuromaguro:0").core);
    // Together with the next line this ties all three tiers to the same rows, and the last check
    // then pins the row labels and their order for one of them.
    expect(at("kihada:0").info).toEqual(at("kihada:1").info);
    expect(at("kuromaguro:0").info).toEqual(at("kihada:0").info);
    expect(at("kihada:0").info!.map((r) => r[0])).toEqual(["在哪里", "怎么钓", "泄力", "取鱼"]);
  });

  // One product stands in for three slots, so its price may enter the total once only. If the set
  // cost 3000 and the other rows 5000, the kit has to come to 8000, not 14000.
  it("names the sabiki set in rod, reel and line of the gizzard shad's budget plan, counting it once", () => {
    const kit = planCore(at("konoshiro:0"), "b", PLANS["konoshiro:0"]);
    for (const l of ["竿", "渔轮", "主线"]) expect(kit.find((s) => s[0] === l)![1]).toEqual(["rod_set"]);
    const setPrice = I.rod_set.n[0];
    // Sums the kit without the three rows that the set fills, which leaves the part of the price
    // that the set does not touch.
    const rest = sums(kit.filter((s) => !["竿", "渔轮", "主线"].includes(s[0]))).n[0];
    expect(sums(kit).n[0]).toBe(setPrice + rest);
  });

  it.each(["raigyo:0", "zarigani:0"])("shows the standard kit under its own note in the budget plan of %s", (key) => {
    const b = PLANS[key]?.b;
    expect(b?.n).toBeTruthy();
    // Both plans have no overrides at all, so `planCore` has to return the standard rows unchanged
    // and only the note differs.
    expect(planCore(at(key), "b", PLANS[key])).toEqual(at(key).core);
  });

  // The fourth release supplies only the heavier variant for these two tiers and asks for the
  // lighter one to be kept. Without that request the new entry would replace the old one whole and
  // the second check in the loop would fail.
  it("keeps the lighter variants of the heavy tiers the base plans gave", () => {
    const base = basePlans();
    for (const key of ["aomono:2", "hiramasa:0"]) {
      expect(PLANS[key].h?.o.竿, key).toEqual(["rod_rockshore"]);
      // `?? null` makes an absent variant and a `null` one count as equal on both sides.
      expect(PLANS[key].l ?? null, key).toEqual(base[key]?.l ?? null);
    }
    expect(PLANS["gt:0"].l?.o.竿).toEqual(["rod_tuna"]);
  });

  it("builds the mackerel's three methods on the kits the release describes", () => {
    // Flattens all rows to their ids, because these checks ask whether an item is in the kit and
    // not under which label it stands.
    const ids = (key: string) => at(key).core.flatMap((s) => s[1]);
    expect(at("saba:0").core[0][1][0]).toBe("rod_lsj");
    expect(ids("saba:0")).toContain("jig_sabiki");
    for (const id of ["rod_kago", "kago_rig", "oki"]) expect(ids("saba:1")).toContain(id);
    expect(ids("saba:2")).toContain("tobashi_sabiki");
    // Ties the two basket-rig tiers together: whoever changes the rod row of "madai:0" has to
    // change this one too.
    expect(at("saba:1").core[0]).toEqual(at("madai:0").core[0]);
  });

  // The rule entry is checked from both sides: the new term with its new reading must be there,
  // and the old term must be gone, which a copy added beside the old entry would not satisfy.
  it("patches the spoon worm, the popper and the bluefin rule entry", () => {
    expect([I.bait_yumushi.z, I.bait_yumushi.j]).toEqual(["大虫饵（ユムシ）", "ユムシ"]);
    expect(G.find((e) => e[0] === "ポッパー")?.[2]).toBe("popper（波爬・水面爆破饵）");
    expect(G.some((e) => e[0] === "クロマグロの遊漁規制" && e[1] === "くろまぐろのゆうぎょきせい")).toBe(true);
    expect(G.some((e) => e[0] === "クロマグロ遊漁ルール")).toBe(false);
  });
});

describe("plan variants", () => {
  it("names only known items and only tiers that exist", () => {
    for (const [key, entry] of Object.entries(PLANS)) {
      expect(tierAt(key), key).toBeDefined();
      for (const v of [entry.b, entry.l, entry.h]) {
        // A plan entry need not offer all three variants; the absent ones are passed over.
        if (!v) continue;
        expect(v.n, key).not.toBe("");
        // A dropped slot holds `null` and not a list, hence the empty fallback.
        for (const ids of Object.values(v.o)) for (const id of ids ?? []) expect(I[id], `${key} ${id}`).toBeDefined();
      }
    }
  });

  it("never makes a budget plan dearer than the standard kit", () => {
    const dearer: string[] = [];
    for (const [key, entry] of Object.entries(PLANS)) {
      if (!entry.b) continue;
      const t = at(key);
      // Equal totals pass, and they have to: the budget plans of "raigyo:0" and "zarigani:0" are
      // the standard kit itself. Keys are collected first so that one run names every plan that
      // costs too much.
      if (sums(planCore(t, "b", entry)).n[0] > sums(t.core).n[0]) dearer.push(key);
    }
    expect(dearer).toEqual([]);
  });
});

describe("glossary pictures", () => {
  // A picture value is a two-character prefix and an id: "f:karei" must lead to the species
  // `karei`, while "l:chiro" takes the other branch and must lead to the item `chiro`. The term
  // has to match the glossary character for character, full-width brackets included.
  it("keys every picture by a glossary term and points it at a fish or item that exists", () => {
    const terms = new Set(G.map((e) => e[0]));
    for (const [term, pic] of Object.entries(GPIC)) {
      expect(terms.has(term), term).toBe(true);
      if (pic.startsWith("f:")) expect(spOf(pic.slice(2)), term).toBeDefined();
      else expect(I[pic.slice(2)], term).toBeDefined();
    }
  });

  it.each([
    ["イワムシ", "l:chiro"],
    ["チロリ", "l:chiro"],
    ["ポッパー", "l:popper_m"],
    ["テナガエビ（手長エビ）", "f:tenagaebi"],
    ["サバ（マサバ・ゴマサバ）", "f:saba"],
    ["ライギョ（雷魚）", "f:raigyo"],
  ])("%s shows %s", (term, pic) => {
    expect(GPIC[term]).toBe(pic);
  });

  it("gives every species added by a release a picture through its glossary entry", () => {
    const pictured = new Set(Object.values(GPIC));
    // Index 27 is `karei`, the first species after the base list, so the base species are not
    // required to have a picture. The number has to move along if a species is added to the base
    // part of `ORDER`. It is enough that some term shows the species; which one is not checked
    // here.
    for (const id of ORDER.split(" ").slice(27)) expect(pictured.has(`f:${id}`), id).toBe(true);
  });

  it("keeps glossary terms unique", () => {
    // Terms serve as lookup keys for `GPIC` and `glossFind`, so a doubled term would make one of
    // the two entries hard to reach.
    expect(new Set(G.map((e) => e[0])).size).toBe(G.length);
  });
});

describe("seasons of the catalog", () => {
  it("has a national season for exactly the catalog's species", () => {
    // Both sides are sorted, so order is free, but a season without a species fails just as a
    // species without a season does.
    expect(Object.keys(SEASON).sort()).toEqual(S.map((s) => s.id).sort());
  });

  it("gives 12 levels of 0..2 for every species in every region", () => {
    for (const sp of S) {
      for (const r of Object.keys(SEA_W)) {
        // The non-null assertion leaves a missing vector to the length check below, which then
        // fails with the species and region in its message.
        const vec = seaOf(sp.id, r, null)!;
        expect(vec, `${sp.id} ${r}`).toHaveLength(12);
        expect(vec.every((lv) => lv === 0 || lv === 1 || lv === 2), `${sp.id} ${r}`).toBe(true);
      }
    }
  });
});

describe("fish the catalog does not cover", () => {
  it("answers the search box's own example and fills every field", () => {
    expect(NOFISH.some((n) => n.z === "鲳鱼" && n.j === "マナガツオ")).toBe(true);
    expect(NOFISH.some((n) => n.z === "黄花鱼")).toBe(true);
    for (const n of NOFISH) {
      for (const f of ["z", "j", "s", "al"] as const) expect(n[f], `${n.z} ${f}`).not.toBe("");
      // Rejects two spaces in a row and a space at either end.
      expect(n.al, n.z).not.toMatch(/ {2}|^ | $/);
      for (const id of n.rel) expect(spOf(id), `${n.z} → ${id}`).toBeDefined();
    }
  });

  it("never lists a fish that the catalog has", () => {
    // Cuts a catalog name at its first full-width bracket, so a name of the form A（B） is compared
    // as A. Without this a fish could be listed as not covered although the catalog has it under a
    // longer name.
    const names = new Set(S.map((s) => s.z.replace(/（.*$/, "")));
    for (const n of NOFISH) expect(names.has(n.z), n.z).toBe(false);
    expect(new Set(NOFISH.map((n) => n.z)).size).toBe(NOFISH.length);
  });
});

// The values that the releases spell out, copied as they are given: a slip in any of them
// changes a kit row, a plan, a glossary entry, a picture or an adjacent-method link.
describe("values the releases give exactly", () => {
  // "label id id ×2 | label id": slots as the release lists them.
  const slots = (text: string) =>
    text ? text.split(" | ").map((part) => {
      // Worked through: "钓组 tenaga_rig ×3" splits into the label 钓组 and the rest `["tenaga_rig",
      // "×3"]`.
      const [label, ...rest] = part.split(" ");
      // `pop` takes the quantity off `rest` as it reads it, so afterwards `rest` holds ids only:
      // the example becomes `["钓组", ["tenaga_rig"], 3]`.
      const q = rest.at(-1)?.startsWith("×") ? Number(rest.pop()!.slice(1)) : undefined;
      // A row without a quantity has to come out with two elements, since a third one holding
      // `undefined` would change the array's length and break the comparison with the stored row.
      return q === undefined ? [label, rest] : [label, rest, q];
    }) : [];
  // "label id id; label -": plan overrides in key order, "-" for a dropped slot.
  const overrides = (text: string) =>
    text ? text.split("; ").map((part) => {
      const [label, ...ids] = part.split(" ");
      // "力线 -" becomes `["力线", null]`, the same form in which `Object.entries` shows a dropped
      // slot. An empty text never gets this far and yields an empty list, which stands for a plan
      // that overrides nothing.
      return [label, ids[0] === "-" ? null : ids];
    }) : [];

  it.each([
    ["tenagaebi:0", "玉浮漂钓", "テナガエビのウキ釣り", "体长 5–10cm（雄虾连长臂 20cm 以上）", "5–7月（梅雨时最好），8月以后转到深处",
      "河口往上游的汽水域和河川下游：消波块、乱石、桥墩、木桩边的浅处（关东的多摩川・江户川・荒川，关西的淀川等）。远浅的泥滩很少",
      "竿 rod_nobe rod_compact | 钓组 tenaga_rig ×3 | 饵 akamushi gokai | 工具 bucket | 保温箱 cooler_cheap", "活饵 air_pump | 工具 tongs", ["遊漁券", "带回家"]],
    ["aori:2", "活饵 · ヤエン", "アオリイカのヤエン釣り", "500g–2kg 以上", "11–翌年5月（冬到初夏，春天的大个体最好）",
      "潮流好、水深的堤防和矶场，藻场边；和歌山（纪州）一带最流行。先用サビキ钓竹荚鱼，有的钓具店卖活アジ",
      "竿 rod_iso | 渔轮 reel_2000 reel_3000 | 主线 nylon_3 | 钓组 yaen ×2 | 饵 bait_live | 活饵 air_pump | 抄网 tamo", "竿架 stand | 工具 ika_pick | 照明 head", ["秋天别用", "活竹荚鱼"]],
    ["aori:3", "活饵 · 浮漂", "アオリイカのウキ釣り（泳がせ）", "300g–2kg", "10–12月、3–5月", "堤防、渔港出口，藻场和岩礁边；晚上换电子浮漂",
      "竿 rod_iso rod_kago | 渔轮 reel_3000 | 主线 nylon_3 | 钓组 aori_uki ×2 | 饵 bait_live | 活饵 air_pump | 抄网 tamo", "竿架 stand | 照明 head", undefined],
  ] as const)("writes %s as given, its core ending with the life jacket", (key, z, j, size, season, where, core, opt, info) => {
    const t = at(key);
    expect([t.z, t.j, t.size, t.season, t.where]).toEqual([z, j, size, season, where]);
    // The life jacket row is added to the expectation here because the texts above leave it out;
    // rows, alternatives, quantities and their order all have to match.
    expect(t.core).toEqual([...slots(core), ["救生", ["lj"]]]);
    expect(t.opt).toEqual(slots(opt));
    // Only the headings of the extra rows are compared. For "aori:3" the expected value is
    // `undefined`, which the optional chaining gives when the tier has no such rows.
    expect(t.info?.map((r) => r[0])).toEqual(info);
  });

  // [tier key, variant, overrides]; "kept" carries the base table's variant over.
  const PLAN_ROWS: [string, string, string][] = [
    ["aomono:2", "l", "kept"],
    ["aomono:2", "h", "竿 rod_rockshore; 渔轮 reel_10k; 主线 pe_4; 前导线 leader_100; 拟饵 jig_xl jig_l topwater"],
    ["aomono:3", "l", "竿 rod_shorejig_h; 渔轮 reel_sw; 主线 pe_3; 前导线 leader_14; 拟饵 jig_l topwater"],
    ["hiramasa:0", "l", "kept"],
    ["hiramasa:0", "h", "竿 rod_rockshore; 渔轮 reel_10k; 主线 pe_4; 前导线 leader_100; 拟饵 topwater jig_xl; 连接件 ring_tuna"],
    ["hiramasa:1", "l", "竿 rod_shorejig_h; 渔轮 reel_sw; 主线 pe_3; 前导线 leader_14; 拟饵 topwater jig_l"],
    ["hiramasa:1", "h", "竿 rod_tuna; 渔轮 reel_tuna; 主线 pe_tuna; 前导线 leader_tuna; 拟饵 lure_dp topwater"],
    ["kanpachi:0", "l", "竿 rod_shorejig rod_lsj; 渔轮 reel_4000; 主线 pe_15; 前导线 leader_8; 拟饵 jig_m jig_s; 连接件 snap"],
    ["kanpachi:0", "h", "竿 rod_rockshore; 渔轮 reel_10k; 主线 pe_4; 前导线 leader_100; 拟饵 jig_xl jig_l"],
    ["kanpachi:1", "l", "竿 rod_shorejig_h; 渔轮 reel_sw; 主线 pe_3; 前导线 leader_14; 取鱼 tamo_l gaff_long; 保温箱 cooler_l cooler_xl"],
    ["isomaguro:0", "l", "竿 rod_rockshore; 渔轮 reel_10k; 主线 pe_4; 前导线 leader_100"],
    ["isomaguro:0", "h", "竿 rod_gt rod_tuna_x; 渔轮 reel_tuna_x; 主线 pe_tuna_x; 前导线 leader_tuna_x; 拟饵 popper_big lure_dp"],
    ["gt:0", "l", "竿 rod_tuna; 渔轮 reel_tuna; 主线 pe_tuna; 前导线 leader_tuna"],
    ["ishimochi:0", "b", "竿 set_nage rod_compact; 渔轮 set_nage reel_cheap; 主线 set_nage nylon_3; 力线 -; 竿架 -; 保温箱 cooler_cheap cooler_s"],
    ["ishimochi:0", "l", "竿 rod_seabass rod_egi; 渔轮 reel_3000; 主线 pe_08; 力线 -"],
    ["madai:0", "l", "竿 rod_iso; 渔轮 reel_3000; 主线 nylon_3"],
    ["bora:0", "b", "竿 rod_compact; 渔轮 reel_cheap; 保温箱 cooler_cheap cooler_s"],
    ["hamo:0", "h", "竿 rod_nage; 渔轮 reel_nage; 主线 nylon_5"],
    ["isaki:0", "b", "渔轮 reel_cheap"],
    ["aigo:0", "b", "渔轮 reel_cheap; 钓组 tanago_rig"],
    ["kyusen:0", "b", "竿 set_nage rod_compact; 渔轮 set_nage reel_cheap; 主线 set_nage nylon_3; 前导线 -"],
    ["megochi:0", "b", "竿 set_nage rod_compact; 渔轮 set_nage reel_cheap; 主线 set_nage nylon_3; 前导线 -"],
    ["konoshiro:0", "b", "竿 rod_set; 渔轮 rod_set; 主线 rod_set"],
    ["umitanago:0", "b", "竿 rod_compact; 渔轮 reel_cheap"],
    ["mekki:0", "b", "竿 rod_cheap; 渔轮 reel_cheap; 主线 pe_08; 前导线 leader_egi; 钓组 minnow_s jig_ss"],
    ["kibire:0", "b", "竿 rod_cheap; 渔轮 reel_cheap"],
    ["sappa:0", "b", "竿 rod_set; 渔轮 rod_set; 主线 rod_set"],
    ["hiiragi:0", "b", "竿 rod_set; 渔轮 rod_set; 主线 rod_set"],
    ["nenbutsu:0", "b", "竿 rod_set; 渔轮 rod_set; 主线 rod_set"],
    ["suzume:0", "b", "竿 rod_compact; 渔轮 reel_cheap"],
    ["chidai:0", "b", "竿 set_nage rod_compact; 渔轮 set_nage reel_cheap; 主线 set_nage nylon_3; 前导线 -"],
    ["hedai:0", "b", "竿 rod_cheap; 渔轮 reel_cheap; 主线 nylon_3"],
    ["akahata:0", "b", "竿 rod_cheap; 渔轮 reel_cheap"],
    ["kurosoi:0", "b", "竿 rod_cheap; 渔轮 reel_cheap"],
    ["mahata:0", "l", "竿 rod_lsj; 主线 pe_10; 钓组 rock_rig rock_rig_h"],
    ["flat:1", "l", "竿 rod_iso; 渔轮 reel_3000; 主线 nylon_3"],
    ["chinu:1", "b", "竿 set_nage; 渔轮 set_nage; 主线 set_nage"],
    ["aori:2", "b", "竿 rod_iso; 渔轮 reel_cheap"],
    ["aori:3", "b", "竿 rod_iso; 渔轮 reel_cheap"],
    ["tenagaebi:0", "b", "竿 rod_compact"],
    ["funa:0", "b", "竿 rod_nobe"],
    ["koi:0", "b", "竿 rod_iso; 渔轮 reel_cheap"],
    ["bass:0", "b", "竿 rod_light; 渔轮 reel_cheap; 拟饵 bass_worm"],
    ["namazu:0", "b", "竿 rod_seabass; 渔轮 reel_cheap"],
    ["raigyo:0", "b", ""],
    ["unagi:0", "b", "竿 rod_compact; 渔轮 reel_cheap"],
    ["zarigani:0", "b", ""],
    ["saba:0", "b", "竿 rod_egi rod_seabass rod_cheap; 渔轮 reel_cheap reel_3000; 主线 pe_10; 拟饵 jig_100 jig_s; 保温箱 cooler_cheap cooler_s"],
    ["saba:0", "l", "竿 rod_egi_ml rod_egi; 渔轮 reel_3000; 主线 pe_08 pe_10; 拟饵 jig_ss"],
    ["saba:0", "h", "竿 rod_shorejig rod_lsj; 渔轮 reel_4000; 主线 pe_15; 前导线 leader_8; 拟饵 jig_s"],
    ["saba:2", "b", "竿 rod_set rod_iso; 渔轮 rod_set reel_cheap; 主线 rod_set nylon_3"],
    ["saba:2", "h", "竿 rod_kago; 渔轮 reel_4000; 主线 nylon_5"],
    ["saba:1", "b", "竿 rod_kago; 渔轮 reel_4000"],
    ["saba:1", "l", "竿 rod_iso; 渔轮 reel_3000; 主线 nylon_3"],
  ];

  it("writes every plan override as given, without quantities, and offers no other variant of those tiers", () => {
    const base = basePlans();
    for (const [key, v, o] of PLAN_ROWS) {
      const got = PLANS[key]?.[v as "b" | "l" | "h"];
      if (o === "kept") {
        // A kept variant is compared in full with the base table, its note included, while the
        // rows written out below are compared by their overrides alone.
        expect(got, `${key} ${v}`).toEqual(base[key]?.[v as "l"]);
        continue;
      }
      // Comparing entry lists makes the order of the labels count as well as their contents, so
      // moving a label in a plan literal fails here even though the kit might look the same.
      expect(Object.entries(got?.o ?? {}), `${key} ${v}`).toEqual(overrides(o));
      expect(got?.q, `${key} ${v}`).toBeUndefined();
    }
    // A named entry replaces the earlier one whole, so these tiers offer exactly the listed variants.
    const offered: Record<string, string[]> = {};
    // Groups the rows by tier: the two rows of "saba:2" give `["b", "h"]`, so a lighter variant
    // turning up there would fail below.
    for (const [key, v] of PLAN_ROWS) (offered[key] ??= []).push(v);
    for (const [key, vs] of Object.entries(offered)) {
      const have = (["b", "l", "h"] as const).filter((v) => PLANS[key]?.[v]);
      // The rows may name a tier's variants in any order; sorting a copy by position in "blh"
      // brings them into the order in which `have` is built.
      expect(have, key).toEqual([...vs].sort((a, b) => "blh".indexOf(a) - "blh".indexOf(b)));
    }
  });

  it.each([
    ["カレイ", "かれい", "鲽鱼", 1], ["カワハギ", "かわはぎ", "剥皮鱼", 1],
    ["キジハタ（アコウ）・オオモンハタ", "きじはた・おおもんはた", "石斑鱼", 1], ["カマス", "かます", "梭子鱼", 1],
    ["シイラ", "しいら", "鬼头刀", 1], ["ヤリイカ・ヒイカ", "やりいか・ひいか", "笔管鱼", 1],
    ["アナゴ", "あなご", "星鳗", 1], ["サヨリ", "さより", "针鱼", 1],
    ["胴突き", "どうづき", "坠钓钓组", 4], ["竿鈴", "さおすず", "竿铃", 5], ["アサリ", "あさり", "花蛤", 4],
    ["常夜灯", "じょうやとう", "港口的夜灯", 6],
    ["テナガエビ（手長エビ）", "てながえび", "河虾（青虾）", 1], ["のべ竿（延べ竿）", "のべざお", "延べ竿", 2],
    ["ヤエン", "やえん", "ヤエン（鱿鱼活饵挂钩）", 4], ["泳がせウキ", "およがせうき", "活饵浮漂", 4], ["泥抜き", "どろぬき", "吐泥", 6],
    ["サバ（マサバ・ゴマサバ）", "さば", "鲭鱼（青花鱼・鲐鱼）", 1], ["ジグサビキ", "じぐさびき", "ジグサビキ（铁板＋サビキ）", 4],
    ["飛ばしサビキ", "とばしさびき", "飛ばしサビキ（浮漂サビキ）", 4], ["尺サバ", "しゃくさば", "30cm 以上的鲭鱼", 6],
    ["クロマグロの遊漁規制", "くろまぐろのゆうぎょきせい", undefined, undefined],
  ] as const)("glossary entry %s reads %s, %s, category %s", (term, reading, zh, cat) => {
    // `filter` is used and not `find`, so a term entered twice is noticed and not hidden behind
    // its first match.
    const e = G.filter((x) => x[0] === term);
    expect(e).toHaveLength(1);
    expect(e[0][1]).toBe(reading);
    // Compares the Chinese name and the category number; the explanatory text at index 3 is left
    // free to change. The bluefin row gives neither value, so for it only the term and its reading
    // are held.
    if (zh !== undefined) expect([e[0][2], e[0][4]]).toEqual([zh, cat]);
  });

  it("finds the renamed bluefin rule entry and no longer the old name", () => {
    // Goes through the lookup function as well as the raw list, so a name that was changed in the
    // entry but not found by `glossFind` would show up.
    expect(glossFind("クロマグロの遊漁規制")?.[0]).toBe("クロマグロの遊漁規制");
    expect(glossFind("クロマグロ遊漁ルール")).toBeUndefined();
  });

  it("adds every picture key as given", () => {
    const given =
      "カレイ f:karei|カワハギ f:kawahagi|キジハタ（アコウ）・オオモンハタ f:hata|カマス f:kamasu|シイラ f:shiira|ヤリイカ・ヒイカ f:yariika|アナゴ f:anago|サヨリ f:sayori|" +
      "イシモチ（シログチ・ニベ） f:ishimochi|マダイ f:madai|ボラ（イナ・トド） f:bora|ハモ f:hamo|" +
      "イサキ f:isaki|アイゴ（バリ） f:aigo|キュウセン（ベラ） f:kyusen|コノシロ（コハダ） f:konoshiro|ウミタナゴ f:umitanago|メッキ f:mekki|メゴチ（ネズミゴチ） f:megochi|キビレ（キチヌ） f:kibire|" +
      "サッパ（ママカリ） f:sappa|ヒイラギ（ニロギ） f:hiiragi|ネンブツダイ f:nenbutsu|スズメダイ f:suzume|チダイ（チャリコ） f:chidai|ヘダイ f:hedai|コブダイ（カンダイ） f:kobudai|" +
      "ムラソイ f:murasoi|クロソイ f:kurosoi|アカハタ f:akahata|マハタ f:mahata|イシガキダイ f:ishigaki|" +
      "ペンシルベイト l:pencil_m|シンキングペンシル l:sinpen_m|メタルバイブ l:metalvib|ブレードジグ l:bladejig|シラサエビ l:ebi_live|ボケ l:boke|" +
      "イワムシ l:chiro|チロリ l:chiro|エビ撒き釣り l:ebi_uki|ぶっこみ釣り l:chinu_bukko|ポッパー l:popper_m|テナガエビ（手長エビ） f:tenagaebi|" +
      "フナ f:funa|コイ f:koi|ブラックバス f:bass|ナマズ f:namazu|ライギョ（雷魚） f:raigyo|ウナギ f:unagi|アメリカザリガニ f:zarigani|サバ（マサバ・ゴマサバ） f:saba";
    // The terms contain no plain space, only full-width brackets and middle dots, so splitting on
    // a space gives exactly a term and its picture. A new term with a space in it would be cut in
    // the wrong place. Mismatches are collected, so all wrong pairs show in one failure.
    const wrong = given.split("|").map((p) => p.split(" ")).filter(([term, pic]) => GPIC[term] !== pic);
    expect(wrong).toEqual([]);
  });

  // [tier key, pairs the release sets (the list starts with them) or extends with (they follow in order)].
  const ADJ: [string, "sets" | "extends", string][] = [
    ["ishimochi:0", "sets", "madai:1 同样的投钓，晚上等真鲷|kisu:1 同一根投竿能钓沙钻|karei:0 冬天换成鲽鱼|anago:0 晚上顺便等星鳗"],
    ["madai:0", "sets", "madai:1 砂地的堤防：晚上投钓|mejina:0 用磷虾撒饵的浮漂钓：黑毛|aomono:0 同样的外海堤防：青物用铁板"],
    ["madai:1", "sets", "madai:0 潮流好的外海：远投笼钓|ishimochi:0 轻一点的投钓：白姑鱼|karei:0 冬天的投钓：鲽鱼"],
    ["bora:0", "sets", "mejina:0 同样用磷虾的浮漂钓：黑毛|sayori:0 更轻的浮漂钓：针鱼|seabass:0 同样的港内、河口：鲈鱼路亚"],
    ["hamo:0", "sets", "anago:0 更轻：同样晚上坐等星鳗|tachi:1 晚上的港内：带鱼浮漂钓|ishimochi:0 用投竿的话：白姑鱼"],
    ["aori:2", "sets", "aori:3 更简单：浮漂式活饵|aori:1 用木虾：春季大个体|aomono:4 同样的活竹荚鱼：青物"],
    ["aori:3", "sets", "aori:2 挂钩更少：ヤエン|aori:0 用木虾：秋季小个体|flat:1 同样的活饵：比目鱼"],
    ["tenagaebi:0", "sets", "haze:0 同样的河口：虾虎鱼|seabass:2 河虾当饵：鲈鱼的活虾浮漂钓|mebaru:1 河虾当饵：目张鱼"],
    ["aori:0", "extends", "aori:2 活竹荚鱼：ヤエン"],
    ["aori:1", "extends", "aori:2 活竹荚鱼：ヤエン|aori:3 活竹荚鱼：浮漂"],
    ["flat:1", "extends", "aori:3 同样的活饵：鱿鱼"],
    ["aomono:4", "extends", "aori:2 同样的活饵：鱿鱼"],
    ["haze:0", "extends", "tenagaebi:0 同样的河口：河虾"],
    ["saba:0", "extends", "aji:0 港内的サビキ：小鲭鱼・竹荚鱼|saba:1 用磷虾：远投笼钓|aomono:0 同一根竿只挂铁板：小型青物，大鲭鱼也咬|saba:2 用磷虾撒饵：飛ばしサビキ"],
    ["saba:1", "extends", "saba:0 用铁板：ジグサビキ|madai:0 同一套装备：真鲷|aji:0 脚下的サビキ：小鲭鱼・竹荚鱼|saba:2 还用サビキ：飛ばしサビキ"],
    ["saba:2", "extends", "aji:0 脚下的サビキ：小鲭鱼・竹荚鱼|saba:0 用铁板：ジグサビキ|saba:1 送得更远、更深：远投笼钓"],
    ["aji:0", "extends", "saba:2 脚下全是小的：飛ばしサビキ|saba:0 想钓大鲭鱼：ジグサビキ|saba:1 想钓大鲭鱼：远投笼钓"],
    ["aomono:0", "extends", "saba:0 同一根竿：大鲭鱼的ジグサビキ"],
    ["madai:0", "extends", "saba:1 同一套装备：大鲭鱼"],
  ];

  it.each(ADJ)("%s: the pairs it %s stand in its list in order", (key, how, text) => {
    // Splits each pair at its space into a key and a reason, so the reasons must not contain a
    // plain space themselves.
    const want = text.split("|").map((p) => p.split(" ") as [string, string]);
    const nx = at(key).nx ?? [];
    // A list that was set has to begin with exactly these pairs, though later releases may add
    // more behind them: "madai:0" is set with three and appears again further down, extended by
    // "saba:1".
    if (how === "sets") expect(nx.slice(0, want.length)).toEqual(want);
    else {
      // Each pair stands once, after the one before it.
      let from = 0;
      // For "extends" other links may stand in between. If "aori:2" is found at index 3 of the
      // list of "aori:1", the search for "aori:3" starts at index 4.
      for (const pair of want) {
        const i = nx.findIndex((q, j) => j >= from && q[0] === pair[0]);
        // When no pair is found the index is -1, `nx[-1]` is undefined, and the comparison fails
        // with both keys in its message.
        expect(nx[i], `${key} → ${pair[0]}`).toEqual(pair);
        // Moving past the match is what enforces the order; starting from 0 each time would accept
        // the pairs in any sequence.
        from = i + 1;
      }
    }
  });
});
