// Validator of the finished catalog as the later releases leave it: species and tiers, groups,
// seasons, glossary pictures, plan variants, adjacency and the fish the catalog leaves out.
import { beforeAll, describe, expect, it } from "vitest";
import { dataApply } from "./pipeline";
import { G, GPIC, GROUPS, I, NOFISH, PLANS, S, TIERS, spOf } from "./catalog";
import { tierAt } from "./build";
import { basePlans } from "./plans";
import { SEASON, SEA_W, seaOf } from "./season";
import { planCore } from "../fish/plans";
import { sums } from "../fish/kit";
import type { Tier } from "./model";

let failed: string[] = [];
beforeAll(() => {
  failed = dataApply();
});

const at = (key: string): Tier => {
  const found = tierAt(key);
  if (!found) throw new Error("no tier " + key);
  return found.t;
};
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
    expect(S.map((s) => s.id)).toEqual(ORDER.split(" "));
    for (const sp of S) expect(sp.t.length, sp.id).toBeGreaterThan(0);
    expect(TIERS.length).toBeGreaterThanOrEqual(91);
  });

  it("resolves every named tier key", () => {
    const missing = NAMED.split(" ").filter((k) => !tierAt(k));
    expect(missing).toEqual([]);
  });

  it("gives every tier its texts and a kit of known items that ends up carrying the life jacket", () => {
    for (const { sp, t, i } of TIERS) {
      const key = `${sp.id}:${i}`;
      for (const f of ["z", "j", "size", "season", "where", "note"] as const) expect(t[f], `${key} ${f}`).not.toBe("");
      expect(t.core[0][0], key).toBe("竿");
      expect(I[t.core[0][1][0]].c, key).toBe("rod");
      for (const list of [t.core, t.opt]) {
        expect(new Set(labels(list)).size, `${key} labels`).toBe(list.length);
        for (const slot of list) for (const id of slot[1]) expect(I[id], `${key} ${id}`).toBeDefined();
      }
      expect(t.core.some((s) => s[1].includes("lj")), key).toBe(true);
      expect(t.opt.some((s) => s[1].includes("lj")), key).toBe(false);
    }
  });

  it("points every adjacent method at a tier that exists, never at itself", () => {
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
    expect(aori.t.slice(2).map((t) => t.z)).toEqual(["活饵 · ヤエン", "活饵 · 浮漂"]);
    expect(at("aori:2").core.at(-1)).toEqual(["救生", ["lj"]]);
    expect(at("aori:3").core.at(-1)).toEqual(["救生", ["lj"]]);
    expect(at("tenagaebi:0").core.at(-1)).toEqual(["救生", ["lj"]]);
  });

  it.each(["flat:1", "aomono:4"])("lists the live-bait float rig last in the rig slot of %s", (key) => {
    const rigs = at(key).core.filter((s) => s[0] === "钓组");
    expect(rigs.at(-1)![1].at(-1)).toBe("nomase_uki");
  });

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
    expect(at("kihada:1").core).toEqual(at("kuromaguro:0").core);
    expect(at("kihada:0").info).toEqual(at("kihada:1").info);
    expect(at("kuromaguro:0").info).toEqual(at("kihada:0").info);
    expect(at("kihada:0").info!.map((r) => r[0])).toEqual(["在哪里", "怎么钓", "泄力", "取鱼"]);
  });

  it("names the sabiki set in rod, reel and line of the gizzard shad's budget plan, counting it once", () => {
    const kit = planCore(at("konoshiro:0"), "b", PLANS["konoshiro:0"]);
    for (const l of ["竿", "渔轮", "主线"]) expect(kit.find((s) => s[0] === l)![1]).toEqual(["rod_set"]);
    const setPrice = I.rod_set.n[0];
    const rest = sums(kit.filter((s) => !["竿", "渔轮", "主线"].includes(s[0]))).n[0];
    expect(sums(kit).n[0]).toBe(setPrice + rest);
  });

  it.each(["raigyo:0", "zarigani:0"])("shows the standard kit under its own note in the budget plan of %s", (key) => {
    const b = PLANS[key]?.b;
    expect(b?.n).toBeTruthy();
    expect(planCore(at(key), "b", PLANS[key])).toEqual(at(key).core);
  });

  it("keeps the lighter variants of the heavy tiers the base plans gave", () => {
    const base = basePlans();
    for (const key of ["aomono:2", "hiramasa:0"]) {
      expect(PLANS[key].h?.o.竿, key).toEqual(["rod_rockshore"]);
      expect(PLANS[key].l ?? null, key).toEqual(base[key]?.l ?? null);
    }
    expect(PLANS["gt:0"].l?.o.竿).toEqual(["rod_tuna"]);
  });

  it("builds the mackerel's three methods on the kits the release describes", () => {
    const ids = (key: string) => at(key).core.flatMap((s) => s[1]);
    expect(at("saba:0").core[0][1][0]).toBe("rod_lsj");
    expect(ids("saba:0")).toContain("jig_sabiki");
    for (const id of ["rod_kago", "kago_rig", "oki"]) expect(ids("saba:1")).toContain(id);
    expect(ids("saba:2")).toContain("tobashi_sabiki");
    expect(at("saba:1").core[0]).toEqual(at("madai:0").core[0]);
  });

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
        if (!v) continue;
        expect(v.n, key).not.toBe("");
        for (const ids of Object.values(v.o)) for (const id of ids ?? []) expect(I[id], `${key} ${id}`).toBeDefined();
      }
    }
  });

  it("never makes a budget plan dearer than the standard kit", () => {
    const dearer: string[] = [];
    for (const [key, entry] of Object.entries(PLANS)) {
      if (!entry.b) continue;
      const t = at(key);
      if (sums(planCore(t, "b", entry)).n[0] > sums(t.core).n[0]) dearer.push(key);
    }
    expect(dearer).toEqual([]);
  });
});

describe("glossary pictures", () => {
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
    for (const id of ORDER.split(" ").slice(27)) expect(pictured.has(`f:${id}`), id).toBe(true);
  });

  it("keeps glossary terms unique", () => {
    expect(new Set(G.map((e) => e[0])).size).toBe(G.length);
  });
});

describe("seasons of the catalog", () => {
  it("has a national season for exactly the catalog's species", () => {
    expect(Object.keys(SEASON).sort()).toEqual(S.map((s) => s.id).sort());
  });

  it("gives 12 levels of 0..2 for every species in every region", () => {
    for (const sp of S) {
      for (const r of Object.keys(SEA_W)) {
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
      expect(n.al, n.z).not.toMatch(/ {2}|^ | $/);
      for (const id of n.rel) expect(spOf(id), `${n.z} → ${id}`).toBeDefined();
    }
  });

  it("never lists a fish that the catalog has", () => {
    const names = new Set(S.map((s) => s.z.replace(/（.*$/, "")));
    for (const n of NOFISH) expect(names.has(n.z), n.z).toBe(false);
    expect(new Set(NOFISH.map((n) => n.z)).size).toBe(NOFISH.length);
  });
});
