// Validator of the built catalog: the item table, its key order, the kits, the plan variants
// and the glossary links, as the whole load pipeline leaves them.
import { beforeAll, describe, expect, it } from "vitest";
import { dataApply } from "./pipeline";
import { CLS, G, GC, GPIC, GROUPS, HOWTO, I, NOFISH, PC, PCK, PLANS, S, TIERS, TYPES, glossFind, spOf } from "./catalog";
import { SUPER_HEAVY, tierAt } from "./build";
import { baseSpecies, release2Species } from "./species";
import { planAvail, planCore } from "../fish/plans";
import { sums } from "../fish/kit";
import type { Item, Slot } from "./model";

/**
 * Filled by the hook below and read by the first test. Rows given to it.each are read while tests
 * are being collected, before the hook runs, so those tables are literals; the catalog itself is
 * read inside test bodies, after the load.
 */
let failed: string[] = [];
beforeAll(() => {
  failed = dataApply();
});

/**
 * Each key is a value of the item field c, and its string holds the ids separated by single
 * spaces. An item added to or removed from the catalog needs the same change here and in the
 * counts of the next test.
 */
const IDS: Record<string, string> = {
  rod: "rod_light rod_bass rod_chinu rod_egi_ml rod_cheap set_lure rod_mobile rod_egi rod_seabass rod_lsj rod_shorejig rod_shorejig_h rod_rockshore rod_tuna rod_tuna_x rod_gt rod_raigyo rod_iso rod_kago rod_nage rod_nobe rod_nobe45 rod_compact rod_tele rod_set set_nage rod_tako rod_ishidai",
  reel: "reel_2000 reel_cheap reel_3000 reel_4000 reel_sw reel_10k reel_tuna reel_tuna_x reel_bait reel_nage reel_ishidai",
  line: "ester_03 pe_03 pe_08 pe_10 pe_15 pe_3 pe_heavy pe_4 pe_tuna pe_tuna_x pe_raigyo nylon_3 nylon_5 nylon_8 nylon_ishidai nylon_kue leader_light leader_egi leader_5 leader_8 leader_14 leader_100 leader_tuna leader_tuna_x wire chikara",
  rig: "jighead_s sabiki burakuri egi_3 egi_big egi_s egi_100 tako_egi iidako jig_ss jig_s jig_100 jig_m jig_l jig_xl plug_sb wind tachi_tenya tachi_float rock_rig rock_rig_h chinu_rig nage_rig snap assist snap_heavy ring_tuna topwater lure_dp lure_sp hook_tuna uki_fukase spoon_sake karei_rig kawahagi_rig yari_uki anago_rig sayori_rig rig_ishidai rig_kue rig_nomase popper_big kago_rig madai_nage ishimochi_rig hamo_rig isaki_rig tanago_rig minnow_s kobu_rig popper_m pencil_m sinpen_m metalvib bladejig flat_jh nomase_m ebi_uki chinu_bukko tenaga_rig nomase_uki yaen aori_uki funa_rig koi_rig bass_worm namazu_top frog zari_rig jig_sabiki tobashi_sabiki",
  bait: "ami kibinago gokai oki asari bait_live bait_uni bait_kue bait_yumushi kirimi ebi_live boke kani chiro akamushi mimizu neri corn surume",
  tool: "plier grip ika_pick knife head lj shoes bucket stand net_bag egi_case cooler_s tamo gaff tamo_l cooler_l gaff_long belt gloves knife_big cooler_xl hishaku bakkan cooler_cheap bell air_pump piton hasami tongs",
};

// The item rows that the releases give in full: [id, type, class, Chinese, Japanese, new, used, glossary key, companions].
type Row = [string, string, string, string, string, [number, number], [number, number] | null, string, [string, string[]][]];
/**
 * The order of these rows matters: the load order test takes the first five as the batch added
 * before the super-heavy move, and the rest as the later batches in their exact load order. A new
 * row therefore goes at the position its item has in the built table.
 */
const GIVEN: Row[] = [
  ["uki_fukase", "rig", "M", "矶钓浮漂钓组", "フカセ仕掛け（円錐ウキ・ガン玉・ハリス）", [1500, 3500], [500, 1500], "フカセ", [["饵", ["oki"]], ["撒饵", ["hishaku"]]]],
  ["spoon_sake", "rig", "H", "三文鱼用匙形饵＋浮漂", "サケ用スプーン 30〜40g・ウキルアー", [600, 1500], [300, 700], "スプーン", [["连接件", ["snap"]]]],
  ["oki", "bait", "A", "磷虾＋配合饵（撒饵・钩饵）", "オキアミ・配合エサ", [1500, 3000], null, "オキアミ", []],
  ["hishaku", "tool", "A", "撒饵勺", "柄杓（ひしゃく）", [1000, 3000], [500, 1500], "柄杓", []],
  ["bakkan", "tool", "A", "撒饵桶", "バッカン", [2000, 5000], [1000, 2500], "バッカン", []],
  ["isaki_rig", "rig", "M", "夜钓电子浮漂钓组（电子浮漂 2–3号）", "電気ウキ仕掛け（電気ウキ2〜3号・ハリス2〜3号・グレ針7〜8号）", [900, 2500], null, "電気ウキ", [["饵", ["oki"]]]],
  ["tanago_rig", "rig", "L", "小浮漂钓组（玉浮漂＋袖钩 3–5号）", "ウキ釣り仕掛け（玉ウキ・ハリス0.8〜1号・袖針3〜5号）", [300, 700], null, "玉ウキ", [["饵", ["oki", "gokai"]]]],
  ["minnow_s", "rig", "L", "小型米诺 50–70mm（沉水）", "小型ミノー 50〜70mm（シンキング）", [800, 1600], [300, 700], "ミノー", [["前导线", ["leader_light", "leader_egi"]]]],
  ["hasami", "tool", "A", "钓鱼剪刀（剪毒刺）", "フィッシュシザース（ハサミ）", [600, 2000], null, "アイゴ（バリ）", [["控鱼", ["grip"]]]],
  ["tongs", "tool", "A", "鱼夹（メゴチバサミ）", "メゴチバサミ（魚つかみ）", [300, 800], null, "メゴチ（ネズミゴチ）", [["摘钩", ["plier"]]]],
  ["nylon_8", "line", "H", "尼龙主线 6–8号", "ナイロン道糸 6〜8号", [1500, 3500], null, "ナイロンライン", [["钓组", ["kobu_rig"]]]],
  ["kobu_rig", "rig", "H", "突额隆头鱼钓组（子线 8–12号＋伊势尼钩 13–16号）", "コブダイ仕掛け（中通しオモリ・ハリス8〜12号・伊勢尼13〜16号）", [800, 2000], null, "コブダイ", [["饵", ["kani", "bait_uni"]]]],
  ["rock_rig_h", "rig", "H", "重型根鱼钓组 20–40g", "テキサスリグ・ジグヘッド 20〜40g＋大型ワーム", [800, 1600], [300, 700], "テキサス", [["前导线", ["leader_8"]]]],
  ["rod_nobe", "rod", "L", "延べ竿（小继竿）1.8–2.7m", "のべ竿（小継ぎ竿・渓流竿）1.8〜2.7m", [1500, 5000], [500, 2000], "のべ竿（延べ竿）", [["钓组", ["tenaga_rig"]]]],
  ["tenaga_rig", "rig", "L", "河虾钓组（玉浮漂・河虾钩 1–2 号）", "テナガエビ仕掛け（玉ウキ・ガン玉・エビ針1〜2号）", [200, 500], null, "テナガエビ（手長エビ）", [["饵", ["akamushi", "gokai"]]]],
  ["akamushi", "bait", "A", "红虫（赤虫）", "アカムシ（赤虫）", [300, 600], null, "テナガエビ（手長エビ）", []],
  ["nomase_uki", "rig", "H", "活饵浮漂钓组（泳がせ浮漂）", "泳がせウキ仕掛け（ウキ8〜12号・中通しオモリ・ハリス4〜6号）", [800, 1800], null, "泳がせウキ", [["饵", ["bait_live"]], ["活饵", ["air_pump"]]]],
  ["yaen", "rig", "M", "ヤエン（鱿鱼活饵挂钩）", "ヤエン＋アジ針", [1200, 3000], [600, 1500], "ヤエン", [["饵", ["bait_live"]], ["活饵", ["air_pump"]]]],
  ["aori_uki", "rig", "M", "鱿鱼活饵浮漂钓组（掛けバリ式）", "アオリイカのウキ泳がせ仕掛け（掛けバリ付き）", [800, 1600], null, "ヤエン", [["饵", ["bait_live"]], ["活饵", ["air_pump"]]]],
  ["jig_sabiki", "rig", "M", "ジグサビキ钓组（3–4 本针）", "ジグサビキ仕掛け（ハリ8〜10号・ハリス3〜4号）", [400, 900], null, "ジグサビキ", [["拟饵", ["jig_s", "jig_100"]], ["连接件", ["snap"]]]],
  ["tobashi_sabiki", "rig", "M", "飛ばしサビキ钓组（浮漂＋サビキ＋撒饵篮）", "飛ばしサビキ仕掛け（投げサビキ・ウキ付き）", [800, 1800], null, "飛ばしサビキ", [["饵", ["ami"]]]],
];

/**
 * These ids are items of type rod, yet they also stand in the reel and main line slots of a kit,
 * because one purchase covers the three.
 */
const SETS = ["set_lure", "set_nage", "rod_set"];
/**
 * The values a species may carry in dz. They are creature keys, not species ids: gashira, for
 * instance, carries kasago.
 */
const CREATURES =
  "gonzui haokoze aigo akaei fugu minokasago utsubo soushihagi tachi kasago suzuki oniokoze onidaruma nizadai barahata aobudai hakofugu gangaze onihitode imogai umikemushi dokugani hyoumon datsu hamo same umihebi katsuono andon habu akakurage".split(" ");

/** Every kit the catalog can show: each tier's core and each of its plan variants. */
function allKits(): [string, Slot[]][] {
  const out: [string, Slot[]][] = [];
  for (const { sp, t, i } of TIERS) {
    // Species id and tier index, as in "kihada:1" for the second tier of kihada. PLANS and tierAt
    // use the same form, so a tier that changes its index changes its key and loses its plans,
    // unless those are renamed too.
    const key = `${sp.id}:${i}`;
    out.push([key, t.core]);
    const P = PLANS[key];
    // A variant is added only if PLANS has an override for it. A tier with b and h gives three
    // kits, its core, "key b" and "key h", while a tier without an entry in PLANS gives just the
    // core.
    for (const v of ["b", "l", "h"] as const) if (P?.[v]) out.push([`${key} ${v}`, planCore(t, v, P)]);
  }
  return out;
}

describe("item table", () => {
  it("loads without a failing step", () => {
    // dataApply reports failing steps in its result, so this comparison is what turns a failed
    // step into a failed test, and the output names it.
    expect(failed).toEqual([]);
  });

  it.each(Object.entries(IDS))("holds exactly the listed %s ids", (type, ids) => {
    const have = Object.keys(I).filter((id) => I[id].c === type).sort();
    // Both sides are sorted, so this test ignores order; the key order has its own test further
    // down.
    expect(have).toEqual(ids.split(" ").sort());
  });

  it("counts 184 items: 28 rods, 11 reels, 26 lines, 71 rigs, 19 baits, 29 tools", () => {
    const n = (c: string) => Object.values(I).filter((it) => it.c === c).length;
    // The numbers after the total follow the order of TYPES, so reordering the types fails here
    // even when the counts are right. The six counts add up to 184, which also shows that no item
    // has a type outside TYPES.
    expect([Object.keys(I).length, ...TYPES.map((t) => n(t[0]))]).toEqual([184, 28, 11, 26, 71, 19, 29]);
  });

  it("fills all nine fields of every record with sound values", () => {
    // Accepts a price range of whole yen above zero whose low end does not exceed its high end:
    // [300, 700] passes, while [700, 300] and [0, 500] fail.
    const whole = (r: readonly number[]) => r.every((v) => Number.isInteger(v) && v > 0) && r[0] <= r[1];
    for (const [id, it] of Object.entries(I) as [string, Item][]) {
      // The comparison is exact, so an extra field fails as well as an absent one. An item that is
      // not sold used still needs the key u, with null as its value.
      expect(Object.keys(it).sort(), id).toEqual(["c", "d", "g", "j", "n", "r", "u", "w", "z"]);
      expect(id, "id form").toMatch(/^[a-z][a-z0-9_]*$/);
      expect(Object.keys(CLS), id).toContain(it.w);
      for (const f of [it.z, it.j, it.d, it.g]) expect(f.trim(), id).not.toBe("");
      expect(whole(it.n), `${id} new`).toBe(true);
      if (it.u) {
        expect(whole(it.u), `${id} used`).toBe(true);
        // Only the upper ends are compared. For uki_fukase, used [500, 1500] against new [1500,
        // 3500] passes because 1500 is at most 3500.
        expect(it.u[1], `${id} used above new`).toBeLessThanOrEqual(it.n[1]);
      }
      for (const [label, ids] of it.r) {
        expect(label, id).not.toBe("");
        // Companions are stored as plain ids, so a typing error or a removed item would otherwise
        // show up only when something looks the id up.
        for (const other of ids) expect(I[other], `${id} needs ${other}`).toBeDefined();
      }
    }
  });

  it("copies the item rows that the releases give exactly", () => {
    for (const [id, c, w, z, j, n, u, g, r] of GIVEN) {
      const it = I[id];
      // The field d is left out because the rows above carry no value for it; the test of the nine
      // fields merely checks that it is not blank.
      expect([it.c, it.w, it.z, it.j, it.n, it.u, it.g, it.r], id).toEqual([c, w, z, j, n, u, g, r]);
    }
  });

  it("keeps load order: the super-heavy items moved to the end, light to heavy, then the later batches", () => {
    // Object.keys returns string keys in insertion order, except that integer-like keys come
    // first. The id form checked above starts with a letter, so the order seen here is the order
    // of loading.
    const keys = Object.keys(I);
    const later = GIVEN.slice(5).map((r) => r[0]);
    expect(keys.slice(-later.length)).toEqual(later);
    // Counting from the end, the table closes with the super-heavy block followed by the 16 later
    // rows. The block must match SUPER_HEAVY in order as well as in content, which is what keeps
    // it running from light to heavy.
    expect(keys.slice(-later.length - SUPER_HEAVY.length, -later.length)).toEqual(SUPER_HEAVY);
    // The float and salmon items came after the whole base table and before the move.
    const beforeMove = keys.slice(0, keys.length - later.length - SUPER_HEAVY.length);
    expect(beforeMove.slice(-5)).toEqual(GIVEN.slice(0, 5).map((r) => r[0]));
    expect(keys.indexOf("rod_nobe")).toBeGreaterThan(keys.indexOf("rod_ishidai"));
  });

  it("gives the super-heavy rods, reels and lines the extra-heavy class", () => {
    for (const id of SUPER_HEAVY) expect(I[id].w, id).toBe("X");
  });
});

// The second release's species as the release gives them, before the load rules touch them:
// [id, Chinese, Japanese, [name, Japanese name, size, season, place] per tier, core of the tiers it spells out].
const RELEASE2: [string, string, string, string[][], (Slot[] | null)[]][] = [
  ["kihada", "黄鳍金枪鱼", "キハダ（キハダマグロ）", [
    ["中型", "キハダ 10〜30kg", "10–30kg", "7–11月", "面向黑潮的外海矶场、离岛堤防"],
    ["大型", "キハダ 30kg 以上", "30–50kg 以上", "7–11月", "面向黑潮的外海矶场、离岛堤防"]], [null, null]],
  ["kuromaguro", "蓝鳍金枪鱼", "クロマグロ（本マグロ）", [
    ["大型（30kg 以上）", "クロマグロ（大型魚）", "30kg 以上（未满 30kg 禁止捕获）", "按水产厅公告", "外海矶场、离岛"]], [null]],
  ["hiramasa", "平政", "ヒラマサ", [["岸钓", "ヒラマサ（ショア）", "3–10kg", "4–11月", "外海的矶场、离岛"]], [[
    ["竿", ["rod_shorejig_h", "rod_shorejig"]], ["渔轮", ["reel_sw"]], ["主线", ["pe_3", "pe_15"]], ["前导线", ["leader_14", "leader_8"]],
    ["拟饵", ["topwater", "jig_l", "lure_dp"], 3], ["连接件", ["snap_heavy"]], ["钩", ["assist"]], ["取鱼", ["gaff", "tamo_l"]],
    ["放血", ["knife"]], ["保温箱", ["cooler_l"]], ["安全", ["shoes"]]]]],
  ["sake", "大马哈鱼（三文鱼）", "サケ（シロザケ）", [["岸钓", "サケ（ウキルアー）", "60–80cm，3–5kg", "9–11月", "北海道的海岸（河口禁钓区以外）"]], [[
    ["竿", ["rod_shorejig", "rod_seabass"]], ["渔轮", ["reel_4000"]], ["主线", ["pe_15", "pe_10"]], ["前导线", ["leader_8"]],
    ["钓组", ["spoon_sake"], 3], ["连接件", ["snap"]], ["取鱼", ["tamo_l", "tamo"]], ["放血", ["knife"]], ["保温箱", ["cooler_l"]]]]],
  ["mejina", "黑毛", "メジナ（グレ）", [["矶钓浮漂", "グレのフカセ釣り", "25–45cm", "10–3月", "矶场、外海侧堤防"]], [[
    ["竿", ["rod_iso"]], ["渔轮", ["reel_2000", "reel_3000"]], ["主线", ["nylon_3"]], ["钓组", ["uki_fukase"], 2], ["饵", ["oki"]],
    ["撒饵", ["hishaku"]], ["撒饵桶", ["bakkan"]], ["取鱼", ["tamo"]], ["安全", ["shoes"]], ["保温箱", ["cooler_s"]]]]],
  ["ainame", "六线鱼", "アイナメ（アブラコ）", [["根鱼路亚・探钓", "アイナメのロックフィッシュ・探り釣り", "25–45cm", "10–1月", "东北、北海道的岸壁和消波块"]], [[
    ["竿", ["rod_egi", "rod_seabass"]], ["渔轮", ["reel_3000"]], ["主线", ["pe_10", "pe_08"]], ["前导线", ["leader_5"]],
    ["钓组", ["rock_rig", "burakuri"], 3], ["剪线", ["plier"]], ["保温箱", ["cooler_s"]]]]],
];

// it.each spreads a row over the parameters, so the row's columns and the parameter list must
// change together. The %s in the title takes the first column, the id.
describe("second release", () => {
  it.each(RELEASE2)("writes %s as the release gives it", (id, z, j, heads, cores) => {
    // Reads the species straight from its source function, not through spOf, because the load
    // rules append alternatives to the kits and an exact comparison with the built species would
    // then fail.
    const raw = release2Species().find((s) => s.id === id)!;
    // Comparing the mapped list as a whole also fixes the number and order of the tiers, since
    // heads needs one entry for each.
    expect([raw.z, raw.j, raw.t.map((t) => [t.z, t.j, t.size, t.season, t.where])]).toEqual([z, j, heads]);
    // A null core means the table does not spell that kit out, and it is skipped here. That is the
    // case for the three tuna tiers, whose kits the next test compares with each other.
    cores.forEach((core, i) => core && expect(raw.t[i].core, `${id}:${i}`).toEqual(core));
  });

  it("gives the tuna tiers the two tuna kits and the shared rows, and the listed extras", () => {
    const t = (k: string) => tierAt(k)!.t;
    expect(t("kihada:1").core).toEqual(t("kuromaguro:0").core);
    // core[0][1][0] is the preferred rod: the first slot, its id list, the first id in it. The two
    // yellowfin tiers must differ there, while the larger one shares its entire kit with
    // kuromaguro:0.
    expect(t("kihada:0").core[0][1][0]).not.toBe(t("kihada:1").core[0][1][0]);
    for (const k of ["kihada:0", "kihada:1", "kuromaguro:0"]) expect(t(k).info?.map((r) => r[0]), k).toEqual(["在哪里", "怎么钓", "泄力", "取鱼"]);
    // The empty list for kuromaguro:0 is meant literally: opt has to be present and empty, as
    // undefined would not equal [].
    expect([t("kihada:0").opt, t("kihada:1").opt, t("kuromaguro:0").opt, t("ainame:0").opt]).toEqual([
      [["拟饵", ["lure_sp"], 2], ["照明", ["head"]]], [["照明", ["head"]]], [], [["饵", ["gokai"]]],
    ]);
  });
});

describe("kits", () => {
  it("names a starter set first in rod, reel and main line together, in every kit and plan", () => {
    for (const [key, kit] of allKits()) {
      // The preferred item is the first id of the slot. A kit without a slot of that label gives
      // undefined, which the checks below pass over.
      const first = (label: string) => kit.find((s) => s[0] === label)?.[1][0];
      const rod = first("竿");
      // With rod_set first in the rod slot, both the reel and the main line slot must start with
      // rod_set too. A set that is merely an alternative further down a list is not held to this.
      if (rod && SETS.includes(rod)) expect([first("渔轮"), first("主线")], key).toEqual([rod, rod]);
      // The same rule from the other side: a set that leads the reel or line slot without leading
      // the rod slot would present a complete outfit next to a separate rod.
      for (const label of ["渔轮", "主线"]) {
        const id = first(label);
        if (id && SETS.includes(id)) expect(rod, `${key} ${label}`).toBe(id);
      }
    }
  });

  it("has a rod slot first and known items in every plan kit, with sensible quantities", () => {
    for (const [key, kit] of allKits()) {
      expect(kit[0][0], key).toBe("竿");
      expect(I[kit[0][1][0]].c, key).toBe("rod");
      for (const [label, ids, q] of kit) {
        expect(ids.length, `${key} ${label}`).toBeGreaterThan(0);
        for (const id of ids) expect(I[id], `${key} ${id}`).toBeDefined();
        // The quantity is optional, and a slot without one is not checked. When given, it must be
        // a whole number from 1 to 5, such as the 3 on the lures of hiramasa:0.
        if (q !== undefined) expect(Number.isInteger(q) && q >= 1 && q <= 5, `${key} ${label} ×${q}`).toBe(true);
      }
    }
  });

  it("keeps every life jacket in the core and every kit under every plan", () => {
    // The kits spelled out in RELEASE2 do not contain lj, so for those species this holds only
    // because the load adds it. Plan kits are included since an override could drop the slot.
    for (const [key, kit] of allKits()) expect(kit.some((s) => s[1].includes("lj")), key).toBe(true);
  });

  it("never changes the preferred items of the base kits: the widening only appends alternatives", () => {
    const raw = [...baseSpecies(), ...release2Species()];
    for (const sp of raw) {
      sp.t.forEach((t, i) => {
        const built = spOf(sp.id)!.t[i];
        for (const [label, ids] of t.core) {
          // The slot is looked up by label rather than by index, so the load may insert further
          // slots without breaking the comparison.
          const slot = built.core.find((s) => s[0] === label)!;
          // Just the leading ids are compared. For mejina:0 the given ["cooler_s"] may become
          // ["cooler_s", "cooler_cheap"], but putting cooler_cheap in front would change the
          // preferred item and fail.
          expect(slot[1].slice(0, ids.length), `${sp.id}:${i} ${label}`).toEqual(ids);
        }
      });
    }
  });

  // The last column is there for the test title alone; the callback takes the first three.
  it.each([
    ["aori:1", "竿", "rod_lsj", "lighter shore jigging rod"],
    ["kisu:0", "主线", "set_nage", "near-casting set"],
    ["aji:1", "渔轮", "reel_cheap", "cheap reel"],
    ["kouika:0", "拟饵", "egi_100", "100-yen jig"],
    ["flat:0", "拟饵", "jig_100", "100-yen metal jig"],
    ["mejina:0", "保温箱", "cooler_cheap", "cheap cooler after cooler_s"],
  ])("widens %s %s with %s (%s)", (key, label, id) => {
    const slot = tierAt(key)!.t.core.find((s) => s[0] === label)!;
    expect(slot[1]).toContain(id);
  });

  // The rule ran at the end of the species module, over the tiers that existed then.
  it("gives every early cooler slot that takes the 10–15 L box the foam box as the cheap alternative, once", () => {
    for (const raw of [...baseSpecies(), ...release2Species()]) {
      // The slice keeps to the tiers that the source functions return and leaves out those
      // appended during the load, to which the rule does not apply. It relies on appended tiers
      // coming after the original ones.
      spOf(raw.id)!.t.slice(0, raw.t.length).forEach((t, i) => {
        for (const [label, ids] of t.core) {
          if (label !== "保温箱" || !ids.includes("cooler_s")) continue;
          // Exactly one is required, so the test catches the rule being skipped and also its
          // running twice over the same slot.
          expect(ids.filter((id) => id === "cooler_cheap").length, `${raw.id}:${i}`).toBe(1);
        }
      });
    }
  });

  it("shows the tuna kit's true total in the yellowfin's note", () => {
    const t = tierAt("kihada:0")!.t;
    // Turns the kit's new price range from yen into units of 10,000 yen, rounded to the nearest: a
    // total of 154,000 becomes 15. A price change that shifts either rounded end must therefore
    // reach the note as well.
    const [lo, hi] = sums(t.core).n.map((v) => Math.round(v / 10000));
    expect(t.note).toContain(`${lo}–${hi} 万日元`);
  });

  it("marks dangerous species with a creature key that the danger guide knows", () => {
    for (const sp of S) if (sp.dz !== undefined) expect(CREATURES, sp.id).toContain(sp.dz);
    expect(["gashira", "seabass", "tachi"].map((id) => spOf(id)?.dz)).toEqual(["kasago", "suzuki", "tachi"]);
  });
});

describe("plan variants", () => {
  it("never makes a budget plan dearer than the standard kit at either end of its range", () => {
    // Offenders are collected and compared once at the end, so a single run lists every plan that
    // is too dear together with both ranges.
    const dearer: string[] = [];
    for (const [key, P] of Object.entries(PLANS)) {
      if (!P.b) continue;
      const t = tierAt(key)!.t;
      const std = sums(t.core).n;
      const b = sums(planCore(t, "b", P)).n;
      if (b[0] > std[0] || b[1] > std[1]) dearer.push(`${key} ${b} > ${std}`);
    }
    expect(dearer).toEqual([]);
  });

  // Budget plans whose kit the screen would show at the standard price: the budget plan is then
  // not offered. The basket kit of saba:1 is already the cheapest that casts a basket; the snakehead
  // and crayfish kits have nothing cheaper to give up.
  const SAME_PRICE = ["raigyo:0", "zarigani:0", "saba:1"];

  it("offers a budget plan only where it costs less new than the standard kit", () => {
    const offered: string[] = [];
    const hidden: string[] = [];
    for (const { sp, t, i } of TIERS) {
      const key = `${sp.id}:${i}`;
      const P = PLANS[key];
      if (!P?.b) continue;
      // Only the low ends of the new price ranges decide whether a budget plan is offered. Equal
      // low ends count as not cheaper, even if the high end drops.
      const cheaper = sums(planCore(t, "b", P)).n[0] < sums(t.core).n[0];
      expect(planAvail(P, t).includes("b"), key).toBe(cheaper);
      (cheaper ? offered : hidden).push(key);
    }
    // Neither side is sorted, so SAME_PRICE has to list its keys in the order of TIERS.
    expect(hidden).toEqual(SAME_PRICE);
    expect(offered).toContain("tenagaebi:0");
  });

  it("writes overrides only for variant keys b, l and h, each with a note", () => {
    for (const [key, P] of Object.entries(PLANS)) {
      for (const [v, rec] of Object.entries(P)) {
        expect(["b", "l", "h"], key).toContain(v);
        // In a plan record n is the note text, unlike the n of an item, which is its new price
        // range. An override left undefined is skipped.
        if (rec) expect(rec.n.trim(), `${key} ${v}`).not.toBe("");
      }
    }
  });
});

describe("adjacent methods", () => {
  // Tiers with no sensible neighbour at all: none today. A tier added here needs its reason.
  const NONE: string[] = [];
  // Links that run one way on purpose, [from, to]: minor catches of a popular method's water. From
  // the minor fish the popular method is a natural next step; the popular method's list keeps to
  // the methods its own anglers switch to.
  const ONE_WAY: [string, string][] = [
    ["bora:0", "mejina:0"], // mullet by the gure angler's float: a nuisance fish there
    ["suzume:0", "mejina:0"], // damselfish: the bait thief of gure fishing
    ["bora:0", "seabass:0"], // same harbour, another method
    ["hedai:0", "seabass:0"],
    ["kibire:0", "seabass:0"], // its chining link already stands on chinu:0
    ["konoshiro:0", "seabass:0"], // the seabass's prey, not a method its anglers switch to
  ];
  const keyOf = (o: { sp: { id: string }; i: number }) => `${o.sp.id}:${o.i}`;

  it("gives every tier at least one resolving neighbour, never itself or one twice", () => {
    const without: string[] = [];
    for (const o of TIERS) {
      const nx = o.t.nx ?? [];
      // A neighbour is a pair of tier key and reason. The keys are pulled out so that self-links
      // and repeats can be tested on them alone.
      const keys = nx.map((p) => p[0]);
      if (!keys.length) without.push(keyOf(o));
      for (const [k, why] of nx) {
        expect(tierAt(k), `${keyOf(o)} → ${k}`).toBeTruthy();
        expect(why.trim(), `${keyOf(o)} → ${k}`).not.toBe("");
      }
      expect(keys, keyOf(o)).not.toContain(keyOf(o));
      expect(new Set(keys).size, keyOf(o)).toBe(keys.length);
    }
    expect(without).toEqual(NONE);
  });

  it("links back along every link but the listed one-way ones", () => {
    const back = new Map(TIERS.map((o) => [keyOf(o), (o.t.nx ?? []).map((p) => p[0])]));
    const oneWay: [string, string][] = [];
    // A link counts as one-way when the target's own list lacks the source. bora:0 names
    // seabass:0, which does not name it back, so ["bora:0", "seabass:0"] is collected. An unknown
    // target is collected too, through the optional call.
    for (const [from, list] of back) for (const to of list) if (!back.get(to)?.includes(from)) oneWay.push([from, to]);
    // The match is exact in both directions: a new one-way link must be listed, and a listed pair
    // must be removed once its target links back. ONE_WAY is copied first because sort works in
    // place.
    expect(oneWay.sort()).toEqual([...ONE_WAY].sort());
  });
});

describe("texts", () => {
  /** Every text the catalog shows, with where it stands. */
  function texts(): [string, string][] {
    const out: [string, string][] = [];
    // Descends through arrays and objects and builds the path as it goes, so the first companion
    // label of yaen is reported as I.yaen.r[0][0]. Numbers and null, as in u, fall through. Object
    // keys appear in paths but are not collected as texts. The data must be free of cycles, as
    // nothing records visited objects.
    const walk = (where: string, v: unknown): void => {
      if (typeof v === "string") out.push([where, v]);
      else if (Array.isArray(v)) v.forEach((x, i) => walk(`${where}[${i}]`, x));
      else if (v && typeof v === "object") for (const [k, x] of Object.entries(v)) walk(`${where}.${k}`, x);
    };
    walk("I", I);
    walk("S", S);
    walk("G", G);
    walk("PLANS", PLANS);
    walk("PC", PC);
    walk("HOWTO", HOWTO);
    walk("NOFISH", NOFISH);
    return out;
  }

  // The second column is the pattern that must not occur: "7–11 月" is caught, "7–11月" is not. The
  // patterns carry no g flag, since test() would then remember its position and could skip a match
  // in the next text.
  it.each<[string, RegExp]>([
    ["month ranges without a space before 月", /\d\s+月|翌年\s+\d/],
    ["沙滩 in one spelling", /砂滩|沙灘/],
  ])("writes %s", (_, bad) => {
    expect(texts().filter(([, t]) => bad.test(t))).toEqual([]);
  });

  it("names the landing gaffs as gaffs, not as fish hooks", () => {
    for (const id of ["gaff", "gaff_long"]) {
      expect(I[id].z, id).toMatch(/钩杆/);
      expect(I[id].z + I[id].d, id).not.toMatch(/鱼钩/);
    }
    expect(G.find((e) => e[0] === "ギャフ")?.[2]).not.toMatch(/鱼钩/);
  });
});

describe("glossary links", () => {
  it("resolves the glossary key of every item", () => {
    const lost = Object.entries(I).filter(([, it]) => !glossFind(it.g)).map(([id, it]) => `${id} ${it.g}`);
    expect(lost).toEqual([]);
  });

  // Each row gives the key to look up, the term of the entry it must reach, and a remark for the
  // title. The rows cover keys that also occur inside other terms, where a looser match could land
  // on the wrong entry.
  it.each([
    ["エギ", "エギ", "short term before the longer rod term"],
    ["ショアジギングロッド", "ショアジギングロッド", "not the light variant"],
    ["GT", "ロウニンアジ（GT）", "the fish"],
    ["リーダー", "リーダー（ショックリーダー）", "not the wire"],
    ["スピニングリール", "スピニングリール", "precise key"],
    ["コンパクトロッド", "コンパクトロッド・万能竿", "term carries both names"],
  ])("finds %s at %s (%s)", (key, term) => {
    expect(glossFind(key)?.[0]).toBe(term);
  });

  it("points the precise keys of the widening at their entries", () => {
    const want: Record<string, string> = {
      rod_light: "ライトゲームロッド", rod_shorejig: "ショアジギングロッド", rod_shorejig_h: "ショアジギングロッド", rod_tako: "タコロッド",
      rod_compact: "コンパクトロッド", rod_chinu: "チニングロッド", reel_2000: "スピニングリール", reel_3000: "スピニングリール",
      reel_4000: "スピニングリール", reel_sw: "スピニングリール", reel_nage: "スピニングリール", rod_set: "初心者セット",
    };
    for (const [id, g] of Object.entries(want)) expect(I[id].g, id).toBe(g);
  });

  it("gives every pros-and-cons and how-to row a glossary term, and every PCK row an item and a row", () => {
    const terms = new Set(G.map((e) => e[0]));
    // These keys must equal a term exactly, because the check uses the set of terms and not
    // glossFind. A short form that glossFind would resolve still fails here, so renaming a
    // glossary term means renaming its rows in PC and HOWTO.
    for (const k of Object.keys(PC)) expect(terms.has(k), k).toBe(true);
    for (const k of Object.keys(HOWTO)) expect(terms.has(k), k).toBe(true);
    for (const [id, k] of Object.entries(PCK)) {
      expect(I[id], id).toBeDefined();
      expect(PC[k], k).toBeDefined();
    }
    // The product is above zero only when both lists have at least one entry, so a row with
    // advantages but no drawbacks fails.
    for (const [k, [pro, con]] of Object.entries(PC)) expect(pro.length * con.length, k).toBeGreaterThan(0);
    for (const [k, h] of Object.entries(HOWTO)) expect(h.s.length, k).toBeGreaterThan(0);
  });

  it("writes every entry with a kana reading, a category of GC and a known knot key", () => {
    for (const [term, reading, zh, text, cat, knot] of G) {
      // Allows hiragana, the long vowel mark, the middle dot, lower-case Latin letters and digits.
      // Katakana is rejected, so the reading of エギ has to be written えぎ.
      expect(reading, term).toMatch(/^[\u3041-\u309f\u30fc・a-z0-9]+$/);
      for (const f of [zh, text]) expect(f.trim(), term).not.toBe("");
      // cat is an index into GC, so removing or reordering categories changes what existing
      // entries belong to, even while this check still passes.
      expect(cat >= 0 && cat < GC.length, term).toBe(true);
      if (knot !== undefined) expect(["fg", "densha", "uni", "clinch"], term).toContain(knot);
    }
  });

  it("pictures every base species through its glossary entry", () => {
    // GPIC is searched by value here: a species counts as pictured when some glossary entry points
    // to "f:" followed by its id.
    const pictured = new Set(Object.values(GPIC));
    for (const sp of [...baseSpecies(), ...release2Species()]) expect(pictured.has(`f:${sp.id}`), sp.id).toBe(true);
  });
});

describe("build", () => {
  it("builds the same catalog, key order included, every time it runs", () => {
    // Serialising to a string makes the comparison sensitive to key order, which toEqual on
    // objects would ignore. TIERS contributes only its length.
    const snap = () => JSON.stringify([Object.entries(I), S, PLANS, G, PC, HOWTO, Object.entries(GPIC), GROUPS, TIERS.length]);
    const first = snap();
    // The hook has already built the catalog once, so this is a second run over the same shared
    // tables. A step that appends without first resetting its target would add its entries again
    // and change the snapshot.
    expect(dataApply()).toEqual([]);
    expect(snap()).toBe(first);
  });
});
