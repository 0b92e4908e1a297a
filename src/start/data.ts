// The start guide's fixed tables: chapters, beginner types, questions, the beginner methods and
// every button label the guide shows. Longer texts (tips, chapter prose, common gear) live in
// texts.ts. Both are in the guide's file beside the page.

export type GdChKey = "who" | "m" | "gear" | "where" | "when" | "how" | "after" | "safe" | "next";

export const GDCH: ReadonlyArray<readonly [GdChKey, string]> = [
  ["who", "你的情况"],
  ["m", "选钓法"],
  ["gear", "准备装备"],
  ["where", "去哪钓"],
  ["when", "什么时候去"],
  ["how", "到了现场"],
  ["after", "钓到以后"],
  ["safe", "安全和规矩"],
  ["next", "下一步"],
];

export type GdWho = "new" | "cn" | "kid";

export const GDW: ReadonlyArray<readonly [GdWho, string, string]> = [
  ["new", "完全没钓过", "从最基本的讲起"],
  ["cn", "在国内钓过，第一次在日本钓", "重点看日本的规矩、店里的叫法"],
  ["kid", "想带孩子或家人去", "选安全、容易钓到的地方和钓法"],
];

export const GDQ: ReadonlyArray<readonly [string, string, ReadonlyArray<readonly [string, string]>]> = [
  [
    "who",
    "和谁去",
    [
      ["solo", "自己"],
      ["kid", "带孩子、家人"],
      ["friend", "和朋友"],
    ],
  ],
  [
    "want",
    "最想要",
    [
      ["many", "一定要钓到点什么"],
      ["eat", "钓好吃的鱼"],
      ["big", "钓大鱼、享受拉力"],
      ["night", "下班后晚上去"],
    ],
  ],
  [
    "money",
    "预算",
    [
      ["low", "越便宜越好"],
      ["mid", "可以花一点"],
    ],
  ],
];

export type GdMethodId = "sabiki" | "choinage" | "ana" | "eging" | "light" | "tachiuki" | "shorejig";

export interface GdMethod {
  id: GdMethodId;
  z: string;
  ja: string;
  lv: 1 | 2 | 3;
  /** Species whose national season decides whether the method is in season. */
  sea: readonly string[];
  fish: string;
  /** The tier of the method's starting kit. */
  jump: string;
  kid: number;
  many: number;
  eat: number;
  big: number;
  /** 3 or more: a night method. */
  night: number;
  /** Knot the method's line needs first. */
  knot: "uni" | "fg" | "clinch";
}

export const GDM: readonly GdMethod[] = [
  { id: "sabiki", z: "沙比基（串钩）钓", ja: "サビキ釣り", lv: 1, sea: ["aji", "saba"], fish: "竹荚鱼、鲭鱼、沙丁鱼，常常一次上好几条", jump: "aji:0", kid: 3, many: 3, eat: 2, big: 0, night: 1, knot: "uni" },
  { id: "choinage", z: "小投钓", ja: "ちょい投げ", lv: 1, sea: ["kisu", "haze"], fish: "沙钻（日本鱚）、虾虎鱼，沙地和河口", jump: "kisu:0", kid: 3, many: 2, eat: 3, big: 0, night: 0, knot: "uni" },
  { id: "ana", z: "穴钓（石缝钓）", ja: "穴釣り", lv: 1, sea: ["gashira", "ainame", "mebaru"], fish: "褐菖鲉（石狗公）、六线鱼等藏在消波块缝里的根鱼", jump: "gashira:0", kid: 2, many: 2, eat: 2, big: 0, night: 0, knot: "uni" },
  { id: "eging", z: "木虾路亚（钓软丝）", ja: "エギング", lv: 2, sea: ["aori"], fish: "莱氏拟乌贼（软丝），秋天小个多、春天出大个", jump: "aori:0", kid: 0, many: 1, eat: 3, big: 2, night: 1, knot: "fg" },
  { id: "light", z: "轻路亚（アジング・メバリング）", ja: "ライトゲーム", lv: 2, sea: ["aji", "mebaru"], fish: "竹荚鱼、目张鱼，港内常夜灯下", jump: "mebaru:0", kid: 0, many: 2, eat: 2, big: 0, night: 3, knot: "fg" },
  { id: "tachiuki", z: "带鱼电子浮漂钓", ja: "タチウオのウキ釣り", lv: 2, sea: ["tachi"], fish: "带鱼，秋天傍晚到夜里", jump: "tachi:1", kid: 0, many: 1, eat: 3, big: 2, night: 3, knot: "uni" },
  { id: "shorejig", z: "岸抛铁板（轻型）", ja: "ライトショアジギング", lv: 3, sea: ["aomono", "sawara", "saba"], fish: "幼鰤（イナダ・ハマチ）、马鲛、鲭鱼等青物", jump: "aomono:0", kid: 0, many: 1, eat: 2, big: 3, night: 0, knot: "fg" },
];

export const GDLV: Readonly<Record<1 | 2 | 3, string>> = { 1: "入门", 2: "进阶一点", 3: "有挑战" };

export const GDSEA: readonly string[] = ["本月不在季", "本月能钓", "本月旺季"];

/**
 * Every label an action button of the guide can carry. The button builder takes a key of this
 * table only, so no text from data or storage ever reaches a button's markup.
 */
export const GDL = {
  change: "换一种",
  kit: "看这套装备和价格",
  shop: "打开采购清单",
  knot: "看打结图解",
  spots: "看能钓这种鱼的钓场",
  map: "打开钓场地图",
  tide: "看钓场的潮汐",
  season: "看本月季节表",
  handle: "现场处理方法",
  cook: "怎么做好吃",
  cookAll: "料理入门",
  sos: "紧急求助页",
  danger: "认识危险生物",
  glossBan: "“禁止钓鱼”的告示",
  glossTrash: "垃圾带回家",
  glossSabiki: "百科：サビキ",
  glossEgi: "百科：エギ",
  pickAgain: "再选一种钓法",
  toMethods: "去选钓法",
  done: "开始用手册",
} as const;

export type GdLabel = keyof typeof GDL;
