// The method-fit tables: the nine method categories, which catalogue method belongs to which,
// the open-sea methods, the environment and fishing-park weights, the per-spot rules and the
// heavy-lure texts by environment.
import type { EnvKey } from "../env";

export type McKey = "sabiki" | "nage" | "uki" | "ana" | "ika" | "light" | "lure" | "live" | "big";

/** [key, Chinese label, Japanese label, note, stability weight]. */
export type McRecord = readonly [key: McKey, zh: string, ja: string, note: string, weight: number];

/** The categories in display order; the weight says how reliably a method in season yields a catch. */
export const MC: readonly McRecord[] = [
  ["sabiki", "サビキ", "サビキ釣り", "小鱼成群进港时最稳，新手首选", 1],
  ["nage", "投钓・坐等", "投げ・ちょい投げ・ぶっこみ", "沙底的鱼；晚上坐等大鱼", 0.75],
  ["uki", "浮漂・矶钓", "ウキ・フカセ・カゴ・泳がせ", "撒窝把鱼聚过来", 0.7],
  ["ana", "穴钓・探钓", "穴釣り・胴突き", "消波块、岸壁脚下，全年都有", 0.75],
  ["ika", "木虾・章鱼", "エギング・タコ", "看季节；会的人很稳", 0.55],
  ["light", "微物路亚", "ライトゲーム（アジング・メバリング）", "晚上灯下的小鱼", 0.6],
  ["lure", "中重型路亚", "シーバス・タチウオ・ショアジギ・ロックフィッシュ", "看回游和时段，旺季也常空军", 0.45],
  ["live", "活饵（泳がせ）", "泳がせ釣り・ヤエン", "先用サビキ钓小竹荚鱼，再挂活鱼等大鱼", 0.45],
  ["big", "超重型", "大物（青物・ヒラマサ・石鯛・クエ）", "外海矶场、离岛的大物", 0.25],
];

/**
 * Catalogue methods by category, as tier keys. Two rules come first and need no entry here: a
 * method whose rod is of class X is `big`, and a swimming-live-bait or ヤエン method is `live`.
 */
export const MC_TIERS: Readonly<Record<Exclude<McKey, "live" | "big">, string>> = {
  sabiki: "aji:0 konoshiro:0 sappa:0 hiiragi:0 nenbutsu:0 saba:2",
  nage:
    "haze:0 kisu:0 kisu:1 chinu:1 karei:0 anago:0 ishimochi:0 madai:1 hamo:0 kyusen:0 megochi:0 chidai:0 hedai:0 " +
    "kobudai:0 unagi:0 koi:0",
  uki: "mebaru:1 seabass:2 tachi:1 mejina:0 yariika:0 sayori:0 madai:0 bora:0 isaki:0 aigo:0 umitanago:0 suzume:0 saba:1 tenagaebi:0 funa:0",
  ana: "gashira:0 murasoi:0 kawahagi:0",
  ika: "aori:0 aori:1 kouika:0 madako:0 iidako:0",
  light: "aji:1 mebaru:0 kamasu:0 mekki:0",
  lure:
    "chinu:0 kibire:0 seabass:0 seabass:1 tachi:0 flat:0 aomono:0 aomono:1 aomono:2 sawara:0 sawara:1 katsuo:0 kanpachi:0 " +
    "hiramasa:0 shiira:0 sake:0 saba:0 gashira:1 ainame:0 hata:0 akahata:0 mahata:0 kurosoi:0 bass:0 namazu:0",
};

/** Catalogue methods that belong to no category: not a sea or lake method that the fit judges. */
export const MC_NONE = "zarigani:0";

/** Methods that count only where the spot faces the open sea, each key framed by blanks. */
export const MC_OPEN =
  " aomono:2 aomono:3 hiramasa:0 hiramasa:1 kanpachi:0 kanpachi:1 kihada:0 kihada:1 kuromaguro:0 isomaguro:0 gt:0 kue:0 " +
  "ishidai:0 ishigaki:0 kobudai:0 katsuo:0 shiira:0 ";

/** Category weight by environment; a missing pair weighs 1. */
export const MC_ENV: Readonly<Partial<Record<McKey, Partial<Record<EnvKey, number>>>>> = {
  sabiki: { bay: 1.1, open: 1, beach: 0.3, rock: 0.6, off: 1 },
  nage: { bay: 1, open: 1, beach: 1.3, rock: 0.6, off: 0.9 },
  uki: { bay: 0.95, open: 1, beach: 0.6, rock: 1.2, off: 1.1 },
  ana: { bay: 1, open: 1, beach: 0.4, rock: 1.1, off: 1 },
  ika: { bay: 0.95, open: 1.1, beach: 0.7, rock: 1.1, off: 1.1 },
  light: { bay: 1.1, open: 1, beach: 0.6, rock: 0.9, off: 0.9 },
  lure: { bay: 0.85, open: 1.15, beach: 1, rock: 1.15, off: 1.3 },
  big: { bay: 0.3, open: 1, beach: 0.5, rock: 1.3, off: 1.2 },
};

/** Category weight at spots of type `park`; the rest weigh 1. */
export const MC_PARK: Readonly<Partial<Record<McKey, number>>> = { sabiki: 1.05, lure: 0.9, light: 0.85 };

/** A spot's rule for one category: [code, text]; code "x" forbids the method, "c" restricts it. */
export type McRule = readonly [code: "x" | "c", text: string];

// Texts that the spots' rule lines leave unconfirmed say so, as those lines do.
const CAST_C: McRule = ["c", "投钓有规定（未确认，以设施规则为准）"];
const CHUM_C: McRule = ["c", "撒饵有规定（未确认，以设施规则为准）"];
const LURE_C: McRule = ["c", "拟饵有规定（未确认，以设施规则为准）"];
const PARK_ALL = { sabiki: CHUM_C, uki: CHUM_C, nage: CAST_C, lure: LURE_C, light: LURE_C };
const PARK_BAIT = { sabiki: CHUM_C, uki: CHUM_C, nage: CAST_C };

/**
 * The methods that a spot's rules forbid or restrict, from the rule lines of the spots in the
 * regions with zone data. Spots and categories without an entry have no rule.
 */
export const MRULE: Readonly<Record<string, Partial<Record<McKey, McRule>>>> = {
  // Wakayama Marina City: casting and some lures are limited.
  w1: {
    nage: ["c", "投钓有限制（未确认，以设施规则为准）"],
    lure: ["c", "某些拟饵有限制（未确认，以设施规则为准）"],
    light: ["c", "某些拟饵有限制（未确认，以设施规则为准）"],
  },
  o2: PARK_ALL,
  h1: PARK_BAIT,
  h3: PARK_ALL,
  // Naruohama: only inside the fishing square, no lures and no casting.
  h6: {
    lure: ["x", "禁止路亚（拟饵），只能在海钓广场内钓（据钓鱼网站，未逐条核对）"],
    light: ["x", "禁止路亚（拟饵），只能在海钓广场内钓（据钓鱼网站，未逐条核对）"],
    nage: ["x", "禁止投钓，只能在海钓广场内钓（据钓鱼网站，未逐条核对）"],
    uki: ["c", "撒饵规定以告示为准"],
    sabiki: ["c", "撒饵规定以告示为准"],
  },
  // Lake Biwa: the prefecture's ordinance forbids putting bass and bluegill back.
  kk5: { lure: ["c", "钓到的ブラックバス・ブルーギル禁止放回湖里（滋贺县条例），要带走或放进回收箱"] },
  // Shimotsui: octopus may have a closed season and a size limit.
  r1: { ika: ["c", "マダコ可能有禁渔期和尺寸限制（未确认），以冈山县和当地渔协公告为准"] },
  p1: PARK_BAIT,
};

/** What heavy lure fishing meets in each environment. */
export const MC_LURE_ENV: Readonly<Partial<Record<EnvKey, string>>> = {
  bay: "内湾・港内：浪小、潮流弱；鲈鱼・带鱼为主，青物要等秋天回游进湾，来了也只停一阵。",
  open: "开放岸线：潮流好，青物・鲅鱼的机会大；风浪大时危险，先看天气。",
  beach: "沙滩：比目鱼・牛尾鱼、鲈鱼，远投、贴底；浪太平时鱼不靠岸。",
  fresh: "淡水（湖・河）：加州鲈・鲶鱼・黑鱼，有芦苇、水草、木桩的地方好；下过雨水有点浑时更好。",
  rock: "矶场：根鱼・青物都有，足场差，要矶鞋和救生衣。",
  off: "离岸堤：水深、潮流好，路亚条件最好；要坐渡船，看末班船。",
};
