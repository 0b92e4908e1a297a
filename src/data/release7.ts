// Seventh catalog release: live bait. The river prawn on a pole, the two live-bait methods for
// bigfin reef squid, their plan variants and glossary entries.
import type { GlossEntry, HowTo, ProsCons, Species, Tier } from "./model";
import { addGlossary, addHowTo, addPics, addProsCons, addSpecies, liveBait, putPlans } from "./build";

/**
 * The id "tenagaebi" ties this record to data kept elsewhere: the season vector and warm-water
 * list in season.ts, the plan key "tenagaebi:0" below and the "f:tenagaebi" picture. A new id has
 * to be carried to those places too. The literal is built on every call, so changing one result
 * leaves the next call's untouched.
 */
function prawn(): Species {
  // The single method sits at index 0 of `t`, which is the 0 in "tenagaebi:0". The label 工具 heads
  // a row in both `core` and `opt`, so a label alone does not identify a row here.
  return {
    id: "tenagaebi",
    gr: "fresh",
    z: "河虾（青虾）",
    j: "テナガエビ",
    t: [
      {
        z: "玉浮漂钓",
        j: "テナガエビのウキ釣り",
        size: "体长 5–10cm（雄虾连长臂 20cm 以上）",
        season: "5–7月（梅雨时最好），8月以后转到深处",
        where:
          "河口往上游的汽水域和河川下游：消波块、乱石、桥墩、木桩边的浅处（关东的多摩川・江户川・荒川，关西的淀川等）。远浅的泥滩很少",
        core: [
          ["竿", ["rod_nobe", "rod_compact"]],
          ["钓组", ["tenaga_rig"], 3],
          ["饵", ["akamushi", "gokai"]],
          ["工具", ["bucket"]],
          ["保温箱", ["cooler_cheap"]],
        ],
        opt: [
          ["活饵", ["air_pump"]],
          ["工具", ["tongs"]],
        ],
        note: "把钓组放进石头缝和消波块的空隙边，浮漂慢慢横着走就是河虾抱住了饵。别马上拉，等它把饵拖进洞里、停下来再数十秒左右，慢慢提起来。两三根竿轮流在石头边探，哪里咬就多放一会儿。",
        info: [
          [
            "遊漁券",
            "很多河的下游钓河虾不用买遊漁券，但在渔协管理的区间要买，有的河或县还规定了禁渔期和可以用的钓法。去之前查一下那条河的渔协和县里的公告，现场有告示就照告示。",
          ],
          [
            "带回家",
            "要活着带回去：放进装了河水、开着气泵的桶里，别晒太阳。回家后在干净的水里放半天到一天让它吐泥（泥抜き），再油炸或素炸。河虾可能带寄生虫，一定要做熟，绝对不要生吃。",
          ],
        ],
      },
    ],
  };
}

/** The two live-bait squid tiers; they become aori:2 and aori:3. */
function squidTiers(): [Tier, Tier] {
  // Order matters: the first element must stay the ヤエン method and the second the float method,
  // because r7Plans describes them under "aori:2" and "aori:3". Swapped, the warning about drag on
  // a running squid would land on the float tier. The two share the iso rod, nylon line, live
  // bait, air pump and net; the rig row is what sets them apart.
  return [
    {
      z: "活饵 · ヤエン",
      j: "アオリイカのヤエン釣り",
      size: "500g–2kg 以上",
      season: "11–翌年5月（冬到初夏，春天的大个体最好）",
      where: "潮流好、水深的堤防和矶场，藻场边；和歌山（纪州）一带最流行。先用サビキ钓竹荚鱼，有的钓具店卖活アジ",
      core: [
        ["竿", ["rod_iso"]],
        ["渔轮", ["reel_2000", "reel_3000"]],
        ["主线", ["nylon_3"]],
        ["钓组", ["yaen"], 2],
        ["饵", ["bait_live"]],
        ["活饵", ["air_pump"]],
        ["抄网", ["tamo"]],
      ],
      opt: [
        ["竿架", ["stand"]],
        ["工具", ["ika_pick"]],
        ["照明", ["head"]],
      ],
      note: "活竹荚鱼只在尾巴根挂一根钩放出去游。鱿鱼抱住后会拖着线跑，先松着线让它吃几分钟，等线停下来再慢慢把鱿鱼拉近；然后把ヤエン挂到线上滑下去，滑到鱿鱼身下时轻轻扬竿挂住。拉近的时候一用力鱿鱼就会松手，全程要慢。",
      info: [
        [
          "秋天别用",
          "秋天的鱿鱼还小（100–300g），用活竹荚鱼钓很浪费，还会把长大前的小鱿鱼钓光；秋天用木虾就够了。ヤエン是冬到春钓大个体的钓法，各地也有钓友自觉只在这个季节用。",
        ],
        [
          "活竹荚鱼",
          "用 12–15cm 的竹荚鱼。可以当天早上在港内用サビキ钓，放进开着气泵的桶；有的钓具店按条卖活アジ（一条几百日元），要先打电话问有没有货。竹荚鱼游不动了就换，半死的饵鱿鱼不会抱。",
        ],
      ],
    },
    {
      z: "活饵 · 浮漂",
      j: "アオリイカのウキ釣り（泳がせ）",
      size: "300g–2kg",
      season: "10–12月、3–5月",
      where: "堤防、渔港出口，藻场和岩礁边；晚上换电子浮漂",
      core: [
        ["竿", ["rod_iso", "rod_kago"]],
        ["渔轮", ["reel_3000"]],
        ["主线", ["nylon_3"]],
        ["钓组", ["aori_uki"], 2],
        ["饵", ["bait_live"]],
        ["活饵", ["air_pump"]],
        ["抄网", ["tamo"]],
      ],
      opt: [
        ["竿架", ["stand"]],
        ["照明", ["head"]],
      ],
      note: "浮漂下挂活竹荚鱼，深度调到藻场上方或离底 1–2m，让竹荚鱼自己游。浮漂慢慢沉下去后先等十几秒到一分钟，让鱿鱼抱紧、开始吃，再稳稳地扬竿，让掛けバリ挂住。晚上把浮漂换成电子浮漂。",
    },
  ];
}

/**
 * The first string of a row is the term itself, and prosCons, howTo and r7Pics repeat it character
 * for character as their key, full-width brackets included. Renaming a term means renaming it
 * there as well.
 */
function glossary5(): GlossEntry[] {
  return [
    ["テナガエビ（手長エビ）", "てながえび", "河虾（青虾）", "河口和河川下游的长臂虾，雄虾的一对长钳能比身体还长。梅雨时到浅处产卵，用延べ竿和小浮漂在石头缝边钓，油炸最好吃；一定要做熟吃。", 1],
    ["のべ竿（延べ竿）", "のべざお", "延べ竿", "没有渔轮、线直接绑在竿尖上的竿，只能钓竿长范围内的地方。轻、便宜、不会缠线，钓河虾、鲫鱼、小鱼最方便。", 2],
    ["ヤエン", "やえん", "ヤエン（鱿鱼活饵挂钩）", "钓大鱿鱼用的金属挂钩：等鱿鱼抱住活竹荚鱼后，把它挂到线上滑下去，在鱿鱼身下挂住。和歌山一带发展起来的钓法，钩子少、活饵能游得自然。", 4],
    ["泳がせウキ", "およがせうき", "活饵浮漂", "让活饵在下面自由游、用来看咬口的大浮漂（8–12 号）。鱼咬住活饵时浮漂会慢慢沉下去或被拖着走，青物、牙鲆、鱿鱼都能用。", 4],
    ["泥抜き", "どろぬき", "吐泥", "把河虾、花蛤等放在干净的水里半天到一天，让它把肚子里的泥沙吐出来，做出来没有土腥味。", 6],
  ];
}

/**
 * Keys are glossary terms, and the first list holds the advantages, the second the drawbacks.
 * Three of the five terms have an entry. The pole's key is quoted because full-width brackets
 * cannot stand in a bare property name, while plain kana and kanji can.
 */
function prosCons(): Record<string, ProsCons> {
  return {
    ヤエン: [
      ["活饵身上只有一根钩，游得自然，大鱿鱼更容易抱", "能钓到木虾不咬的大个体"],
      ["要先准备活竹荚鱼，花时间", "挂ヤエン要练习，拉太快鱿鱼会松手"],
    ],
    泳がせウキ: [
      ["活饵自己游，等着就行，新手也容易", "咬口在浮漂上看得很清楚"],
      ["要先准备活饵和气泵", "浮漂大，风大时容易被吹跑"],
    ],
    "のべ竿（延べ竿）": [
      ["轻、便宜，不会缠线", "小鱼的咬口直接传到手上"],
      ["只能钓竿长范围内的地方", "大鱼拉不住，线没有余地"],
    ],
  };
}

/**
 * `s` is read in sequence and `p` holds cautions outside it. For ヤエン the sequence is the method:
 * slack line first, then a slow retrieve to within 10–20m, and only then the hook slid down the
 * line.
 */
function howTo(): Record<string, HowTo> {
  return {
    泥抜き: {
      s: ["装一桶干净的河水或自来水（自来水放半天去氯）", "把河虾放进去，开着气泵", "放半天到一天，中间换一两次水", "吐干净后马上做，做熟再吃"],
      p: ["别放太多，挤在一起会死", "夏天放在阴凉处，水温高会死"],
    },
    ヤエン: {
      s: [
        "活竹荚鱼只在尾巴根挂一根钩，放出去让它游",
        "鱿鱼抱住后松着线，让它吃几分钟",
        "线停下来后慢慢收线，把鱿鱼拉近",
        "把ヤエン挂到线上滑下去",
        "ヤエン滑到鱿鱼身下时轻轻扬竿挂住，用抄网捞上来",
      ],
      p: ["拉近时别用力，鱿鱼一感觉到阻力就会松手", "ヤエン要等鱿鱼拉近到 10–20m 以内再放"],
    },
  };
}

/** The river prawn. */
export function r7Species(): void {
  // addSpecies takes a list, so the single record is wrapped in an array.
  addSpecies([prawn()]);
}

/** The two live-bait squid tiers, the live-bait float rig in two kits, and their neighbours. */
export function r7Live(): void {
  liveBait(squidTiers());
}

/** Budget plans of the live-bait tiers and the prawn pole. */
export function r7Plans(): void {
  // A key is a species id and the index of a method, and `o` reuses the labels of that method's
  // core rows. For "aori:2", 渔轮 names reel_cheap where the core row has reel_2000 and reel_3000.
  // The prawn plan has no 渔轮 entry because its method has no reel row; its rod_compact is already
  // the second id in the core rod row.
  putPlans({
    "aori:2": {
      b: {
        n: "便宜的矶竿和带线渔轮：能钓，但渔轮的卸力不顺，大鱿鱼拖线时容易被扯掉，要更慢地拉。",
        o: { 竿: ["rod_iso"], 渔轮: ["reel_cheap"] },
      },
    },
    "aori:3": {
      b: {
        n: "矶竿配便宜的带线渔轮：浮漂钓不太靠渔轮，便宜的也能用，只是线要常换。",
        o: { 竿: ["rod_iso"], 渔轮: ["reel_cheap"] },
      },
    },
    "tenagaebi:0": {
      b: {
        n: "用家里现成的万能竿，把线直接绑在竿梢的导环上、不装渔轮：不用专门买延べ竿，只是重一些，手感差一点。",
        o: { 竿: ["rod_compact"] },
      },
    },
  });
}

/** Glossary entries of this release, their pros and cons and how-to steps. */
export function r7Glossary(): void {
  // The terms go in here together with the two tables keyed by them, so an entry added to prosCons
  // or howTo should have its term in glossary5.
  addGlossary(glossary5());
  addProsCons(prosCons());
  addHowTo(howTo());
}

/** Picture of the prawn. */
export function r7Pics(): void {
  // The key is the full glossary term, not the species' `j` name, which lacks the bracketed part.
  addPics({ "テナガエビ（手長エビ）": "f:tenagaebi" });
}
