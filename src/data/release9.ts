// Ninth catalog release: mackerel, with its three methods, their plan variants, glossary
// entries and picture.
import type { GlossEntry, ProsCons, Species } from "./model";
import { addGlossary, addPics, addProsCons, addSpecies, putPlans } from "./build";

/**
 * The position in `t` is the number in the plan keys: 0 is ジグサビキ, 1 the long-cast cage, 2 飛ばしサビキ.
 * Inserting or reordering methods without renumbering r9Plans would attach plans to the wrong
 * gear. The season strings are plain text, not derived from SEASON.saba, so a change to either
 * calls for a look at the other.
 */
function mackerel(): Species {
  // The same gear can differ in rank between methods: the net tamo is optional for ジグサビキ, a core
  // row for the cage method and absent from the third, whose `opt` is an empty list.
  return {
    id: "saba",
    gr: "ao",
    z: "鲭鱼（青花鱼）",
    j: "サバ（マサバ・ゴマサバ）",
    t: [
      {
        z: "ジグサビキ",
        j: "サバのジグサビキ",
        size: "20–40cm（30cm 以上叫尺サバ）",
        season: "5–12月（秋天最好）",
        where: "潮流好的外海一侧堤防、堤防尖端和渔港出口，清晨和傍晚",
        core: [
          ["竿", ["rod_lsj", "rod_seabass"]],
          ["渔轮", ["reel_3000", "reel_4000"]],
          ["主线", ["pe_10"]],
          ["前导线", ["leader_5"]],
          ["钓组", ["jig_sabiki"], 2],
          ["拟饵", ["jig_s", "jig_100"], 2],
          ["连接件", ["snap"]],
          ["摘钩", ["plier"]],
          ["放血", ["knife"]],
          ["保温箱", ["cooler_s"]],
        ],
        opt: [["取鱼", ["tamo"]]],
        note: "铁板接在ジグサビキ下面抛远，沉到底或数到鱼群的深度，然后一边收线一边轻轻抽。一条上钩后别马上收，慢慢再收几下，往往会连着挂上两三条。收线时别让鱼在空中甩，サビキ钩很容易缠成一团。",
      },
      {
        z: "远投笼钓",
        j: "サバの遠投カゴ釣り",
        size: "30–45cm",
        season: "9–12月",
        where: "外海一侧的堤防、沖堤和矶场，潮流好的地方",
        core: [
          ["竿", ["rod_kago"]],
          ["渔轮", ["reel_4000"]],
          ["主线", ["nylon_5"]],
          ["钓组", ["kago_rig"]],
          ["饵", ["oki"]],
          ["撒饵桶", ["bakkan"]],
          ["取鱼", ["tamo"]],
          ["放血", ["knife"]],
          ["保温箱", ["cooler_l"]],
          ["安全", ["shoes"]],
        ],
        opt: [["竿架", ["stand"]]],
        note: "和真鲷的笼钓同一套装备，钩上挂磷虾，浮漂深度先调到 3–5m。大鲭鱼成群在潮流里，每次抛到同一个地方让撒饵留住鱼群。浮漂一下子被拉进水里就扬竿，鲭鱼会左右乱窜，和旁边的人打个招呼别缠线。",
      },
      {
        z: "飛ばしサビキ",
        j: "サバの飛ばしサビキ",
        size: "20–35cm",
        season: "6–12月",
        where: "港口出口和堤防外侧，鱼群在脚下够不到的远处时",
        core: [
          ["竿", ["rod_iso"]],
          ["渔轮", ["reel_3000"]],
          ["主线", ["nylon_3"]],
          ["钓组", ["tobashi_sabiki"], 2],
          ["饵", ["ami"]],
          ["工具", ["bucket"]],
          ["摘钩", ["plier"]],
          ["保温箱", ["cooler_s"]],
        ],
        opt: [],
        note: "撒饵笼里塞满アミ，连浮漂一起抛到鱼群那边，等浮漂立起来后抖一下竿让撒饵散开。浮漂一沉就收线，慢慢收让别的钩也挂上。抛的时候サビキ的钩很危险，先看清背后有没有人。",
      },
    ],
  };
}

/**
 * The first term is identical to the species' `j` name and to the key in r9Pics, so the three
 * strings change together. The 30cm in the 尺サバ entry also appears in the size text of the first
 * method.
 */
function glossary4(): GlossEntry[] {
  return [
    [
      "サバ（マサバ・ゴマサバ）",
      "さば",
      "鲭鱼（青花鱼・鲐鱼）",
      "背上有波浪纹的青背鱼，マサバ肚子白，ゴマサバ肚子上有小黑点。夏秋成群游到港口和堤防，サビキ、ジグサビキ、笼钓都能钓。非常容易坏，钓上来马上放血冰镇；生吃有海兽胃线虫（アニサキス）的风险，要做熟或冷冻后再吃。",
      1,
    ],
    ["ジグサビキ", "じぐさびき", "ジグサビキ（铁板＋サビキ）", "在铁板上方接一段サビキ钓组的钓法：铁板负责抛远和引鱼，サビキ的小钩挂鱼。不用撒饵，能一次钓到好几条鲭鱼和竹荚鱼，小青物也会咬铁板。", 4],
    ["飛ばしサビキ", "とばしさびき", "飛ばしサビキ（浮漂サビキ）", "在浮漂下面挂サビキ和撒饵笼、用长竿抛到远处的钓法。脚下没有鱼、鱼群在远处时用，浮漂一沉就是上钩了。", 4],
    ["尺サバ", "しゃくさば", "30cm 以上的鲭鱼", "一尺（约 30cm）以上的大鲭鱼，秋天最肥、最好吃，钓友常拿来当目标。", 6],
  ];
}

/**
 * Covers the two sabiki methods that have a glossary term above, advantages before drawbacks. The
 * function is private to its module, so sharing its name with the one in release7.ts causes no
 * clash.
 */
function prosCons(): Record<string, ProsCons> {
  return {
    ジグサビキ: [
      ["不用撒饵，手不脏", "一次能挂好几条，铁板还能钓小青物"],
      ["钩多，抛投和收鱼时容易缠线", "潮流太急或人多的地方容易和别人缠在一起"],
    ],
    飛ばしサビキ: [
      ["鱼群在远处也能钓到", "看浮漂就知道咬口，新手也容易"],
      ["要长竿，抛的时候占地方", "撒饵会弄脏手和堤防，用完要冲干净"],
    ],
  };
}

/** The mackerel and its three methods. */
export function r9Species(): void {
  // The record carries its three methods with it, so this one call brings in everything the
  // "saba:" plan keys point at.
  addSpecies([mackerel()]);
}

/** Plan variants of the mackerel tiers. */
export function r9Plans(): void {
  // The keys are not in index order, so match them by number: "saba:1", the cage method, comes
  // last. `o` lists only the rows a variant names. In "saba:0", `h` moves line and leader
  // together, from pe_10 with leader_5 to pe_15 with leader_8, while `l` names no leader. In
  // "saba:2", the one id rod_set stands first under 竿, 渔轮 and 主线, since a set covers several rows.
  // In "saba:1", `b` repeats the core rod and reel, and its text says that basic set is enough.
  putPlans({
    "saba:0": {
      b: {
        n: "用家里的木虾竿或鲈鱼竿、便宜渔轮和百元店铁板：ジグサビキ照样能用，挂底丢了也不心疼。",
        o: {
          竿: ["rod_egi", "rod_seabass", "rod_cheap"],
          渔轮: ["reel_cheap", "reel_3000"],
          主线: ["pe_10"],
          拟饵: ["jig_100", "jig_s"],
          保温箱: ["cooler_cheap", "cooler_s"],
        },
      },
      l: {
        n: "软一点的木虾竿配细线和小铁板：轻、手感好，港内的小鲭鱼正好；大鲭鱼多挂几条时竿子吃力。",
        o: { 竿: ["rod_egi_ml", "rod_egi"], 渔轮: ["reel_3000"], 主线: ["pe_08", "pe_10"], 拟饵: ["jig_ss"] },
      },
      h: {
        n: "用岸抛铁板的装备：铁板能换重的抛得更远，连着挂上几条大鲭鱼也拉得动，小青物来了也不怕。",
        o: { 竿: ["rod_shorejig", "rod_lsj"], 渔轮: ["reel_4000"], 主线: ["pe_15"], 前导线: ["leader_8"], 拟饵: ["jig_s"] },
      },
    },
    "saba:2": {
      b: {
        n: "用サビキ套装的竿和渔轮：抛不了太远，鱼群离岸不太远的时候够用。",
        o: { 竿: ["rod_set", "rod_iso"], 渔轮: ["rod_set", "reel_cheap"], 主线: ["rod_set", "nylon_3"] },
      },
      h: {
        n: "换成远投矶竿和粗线：能把飛ばしサビキ抛到更远的潮流里，竿子重一些。",
        o: { 竿: ["rod_kago"], 渔轮: ["reel_4000"], 主线: ["nylon_5"] },
      },
    },
    "saba:1": {
      b: {
        n: "笼钓的竿和渔轮已经是最基本的一套，不必买更大更贵的渔轮：4000–5000 番足够对付鲭鱼。",
        o: { 竿: ["rod_kago"], 渔轮: ["reel_4000"] },
      },
      l: {
        n: "用普通矶竿和 3000 番渔轮：轻、便宜，笼子要换小的，抛得近一些。",
        o: { 竿: ["rod_iso"], 渔轮: ["reel_3000"], 主线: ["nylon_3"] },
      },
    },
  });
}

/** Glossary entries of this release with their pros and cons. */
export function r9Glossary(): void {
  // Both keys of prosCons are terms of glossary4; 尺サバ and the fish itself have no pros and cons,
  // and this release adds no how-to steps.
  addGlossary(glossary4());
  addProsCons(prosCons());
}

/** Picture of the mackerel. */
export function r9Pics(): void {
  // Must equal the first string of the fish's glossary row, full-width brackets and middle dot
  // included.
  addPics({ "サバ（マサバ・ゴマサバ）": "f:saba" });
}
