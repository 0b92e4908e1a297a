// Fourth catalog release: eight shore species with their glossary entries and pictures, the
// renamed bluefin rule entry, super-heavy tiers for the big migratory fish with their plan
// variants, and four more species (white croaker, red seabream, mullet, pike conger).
import type { GlossEntry, Species, Tier } from "./model";
import { addGlossary, addPics, addSpecies, addTiers, adjSet, patchGlossary, putPlans, tierAt } from "./build";

// ── the eight shore species ─────────────────────────────────────────────────

function fish8(): Species[] {
  // Every call builds new records, so a step that later changes a loaded tier does not touch what
  // the next call returns. Each species here has a single tier, which makes its key "karei:0",
  // "kawahagi:0" and so on. A kit row is a label, a list of alternative ids and sometimes a
  // quantity, as in `["钓组", ["karei_rig"], 2]`; the first row has to be 竿 and its first id a rod.
  // The links may name tiers that are not loaded yet, such as "ishimochi:0" from `fish4` or
  // "akahata:0" from a later release, so they can be checked only when the whole catalog is in
  // place.
  return [
    {
      id: "karei",
      gr: "nage",
      z: "鲽鱼",
      j: "カレイ（マコガレイ・イシガレイ）",
      t: [
        {
          z: "投钓",
          j: "カレイの投げ釣り",
          size: "25–40cm",
          season: "10–12月、3–5月（产卵前的秋冬和春天的「花见鲽」）",
          where: "沙泥底的港口、堤防和沙滩；东北、北海道、东京湾、濑户内一带多",
          core: [
            ["竿", ["rod_nage", "rod_compact"]],
            ["渔轮", ["reel_nage", "reel_3000"]],
            ["主线", ["nylon_5", "nylon_3"]],
            ["力线", ["chikara"]],
            ["钓组", ["karei_rig"], 2],
            ["饵", ["gokai", "chiro"]],
            ["竿架", ["stand"]],
            ["工具", ["bell"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["摘钩", ["plier"]]],
          note: "鲽鱼不追饵，是等它自己找上来的鱼：摆开两三根竿，每 15–20 分钟轻轻拖几米换个地方。竿铃连续响、竿梢压弯不回再收线。青虫挂成一串、尾巴留长一点，动起来更吸引。",
          nx: [
            ["kisu:1", "同一根投竿：夏天换成沙钻"],
            ["ishimochi:0", "同样的投钓：白姑鱼"],
            ["anago:0", "晚上的港内：星鳗"],
          ],
        },
      ],
    },
    {
      id: "kawahagi",
      gr: "ne",
      z: "剥皮鱼",
      j: "カワハギ",
      t: [
        {
          z: "胴突き探钓",
          j: "カワハギの胴突き釣り",
          size: "15–25cm（秋冬的「肝パン」最好吃）",
          season: "7–12月（秋天最旺）",
          where: "堤防脚下和岸壁边、消波块外侧，礁石和沙地交界的地方",
          core: [
            ["竿", ["rod_egi", "rod_compact"]],
            ["渔轮", ["reel_2000", "reel_3000"]],
            ["主线", ["pe_08", "nylon_3"]],
            ["前导线", ["leader_egi"]],
            ["钓组", ["kawahagi_rig"], 3],
            ["饵", ["asari", "gokai"]],
            ["摘钩", ["plier"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["取鱼", ["tamo"]]],
          note: "剥皮鱼是出了名的偷饵高手：嘴小，会一点点啃掉饵。把钓组放到底后稍微提起，轻轻抖几下再停住，竿梢一有「咔咔」的感觉就马上扬竿。钩子很小，带几副备用钓组，钩尖钝了就换。",
          nx: [
            ["gashira:0", "同样的脚下：石狗公穴钓"],
            ["chinu:1", "同样的堤防：黑鲷沉底钓"],
            ["kyusen:0", "沙地一边：九线鱼"],
          ],
        },
      ],
    },
    {
      id: "hata",
      gr: "ne",
      z: "石斑鱼",
      j: "キジハタ（アコウ）・オオモンハタ",
      t: [
        {
          z: "根鱼路亚",
          j: "ハタのロックフィッシュゲーム",
          size: "25–45cm",
          season: "6–11月（水温高的夏秋最好）",
          where: "有礁石的堤防、矶场和离岸堤；濑户内、日本海西部、纪伊半岛、四国、九州",
          core: [
            ["竿", ["rod_seabass", "rod_egi"]],
            ["渔轮", ["reel_3000"]],
            ["主线", ["pe_10"]],
            ["前导线", ["leader_5"]],
            ["钓组", ["rock_rig", "metalvib"], 3],
            ["剪线", ["plier"]],
            ["控鱼", ["grip"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["安全", ["shoes"]]],
          note: "キジハタ躲在礁石缝里，让软饵贴着底一跳一跳地过；オオモンハタ会追到中层，抛远后数着秒沉下去再收。咬口很重，一咬就要用力把鱼从礁石边拉开，不然会钻进洞里。小的请放生，让它长大。",
          nx: [
            ["gashira:1", "更轻：石狗公软饵"],
            ["akahata:0", "同样的礁区：赤石斑"],
            ["mahata:0", "更重：七带石斑"],
          ],
        },
      ],
    },
    {
      id: "kamasu",
      gr: "hlure",
      z: "梭子鱼",
      j: "カマス（アカカマス・ヤマトカマス）",
      t: [
        {
          z: "轻路亚",
          j: "カマスのライトゲーム",
          size: "20–35cm",
          season: "8–12月（秋天的早晚最好）",
          where: "港内、堤防，天亮前后和傍晚；晚上在港口的夜灯附近",
          core: [
            ["竿", ["rod_light", "rod_egi_ml"]],
            ["渔轮", ["reel_2000"]],
            ["主线", ["pe_03", "pe_08"]],
            ["前导线", ["leader_light"]],
            ["拟饵", ["jig_ss", "jighead_s"], 3],
            ["连接件", ["snap"]],
            ["摘钩", ["plier"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["照明", ["head"]]],
          note: "梭子鱼成群追小鱼，天亮前后的一两个小时最好钓。小铁板抛远后快收、偶尔停一下，跟着的鱼会在停的那一下咬。牙很利，前导线被咬毛了就剪掉重绑；摘钩一定用钳子。",
          nx: [
            ["aji:1", "同样的港内：竹荚鱼路亚"],
            ["tachi:0", "晚上的港内：带鱼路亚"],
            ["seabass:0", "更重：鲈鱼路亚"],
          ],
        },
      ],
    },
    {
      id: "shiira",
      gr: "ao",
      z: "鬼头刀",
      j: "シイラ",
      t: [
        {
          z: "岸钓",
          j: "シイラのショアゲーム",
          size: "60–100cm",
          season: "7–10月",
          where: "面向外海的矶场、堤防尖端，潮目和漂流物附近",
          core: [
            ["竿", ["rod_shorejig", "rod_lsj"]],
            ["渔轮", ["reel_4000"]],
            ["主线", ["pe_15"]],
            ["前导线", ["leader_8"]],
            ["拟饵", ["topwater", "jig_m"], 2],
            ["连接件", ["snap_heavy", "snap"]],
            ["取鱼", ["tamo_l"]],
            ["放血", ["knife"]],
            ["保温箱", ["cooler_l"]],
          ],
          opt: [["安全", ["shoes"]]],
          note: "鬼头刀喜欢躲在漂浮的海藻和垃圾下面，看到漂流物、潮目就往它旁边抛水面饵，快速抽动。上钩后会连续跳出水面，别让线松。肉很快就不新鲜，上来马上放血冰镇。",
          nx: [
            ["aomono:1", "同样的外海：青物铁板"],
            ["katsuo:0", "同样的黑潮季节：鲣鱼"],
            ["kihada:0", "更重：黄鳍金枪鱼"],
          ],
        },
      ],
    },
    {
      id: "yariika",
      gr: "squid",
      z: "笔管鱼",
      j: "ヤリイカ・ヒイカ",
      t: [
        {
          z: "夜钓浮漂",
          j: "ヤリイカのウキ釣り（夜）",
          size: "胴长 15–35cm（ヒイカ 10cm 前后）",
          season: "12–4月（冬到春的晚上）",
          where: "日本海一侧、北陆、东北和东京湾、相模湾一带的港口，晚上港口的夜灯附近",
          core: [
            ["竿", ["rod_iso"]],
            ["渔轮", ["reel_2000", "reel_3000"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["yari_uki"], 2],
            ["照明", ["head"]],
            ["工具", ["ika_pick"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [
            ["饵", ["kibinago"]],
            ["拟饵", ["egi_s"], 2],
          ],
          note: "天黑后把电子浮漂放在夜灯照到的水面和暗处的交界附近，ウキスッテ的深度先调到 1–2m。浮漂慢慢沉下去时等两三秒再轻轻收，别猛扬竿：笔管鱼的触腕很软，一用力就扯掉。不咬的晚上在スッテ上缠一条キビナゴ（エサ巻き）。ヒイカ用小号木虾也能钓。",
          nx: [
            ["aori:0", "用木虾：秋天的莱氏拟乌贼"],
            ["mebaru:0", "同样的夜灯：目张鱼"],
            ["kouika:0", "同样的港口：墨鱼"],
          ],
        },
      ],
    },
    {
      id: "anago",
      gr: "nage",
      z: "星鳗",
      j: "アナゴ（マアナゴ）",
      t: [
        {
          z: "夜钓ちょい投げ",
          j: "アナゴのちょい投げ（夜）",
          size: "30–60cm",
          season: "5–10月（梅雨到夏天最好）",
          where: "港内、河口的泥底，天黑以后",
          core: [
            ["竿", ["rod_compact", "rod_nage"]],
            ["渔轮", ["reel_3000", "reel_cheap"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["anago_rig"], 2],
            ["饵", ["gokai", "kirimi"]],
            ["竿架", ["stand"]],
            ["工具", ["bell"]],
            ["照明", ["head"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["摘钩", ["plier"]]],
          note: "天黑后一两个小时最好，轻铅坠抛到港内不远处，竿子放在竿架上等竿铃。星鳗会把线缠成一团，钓上来别在现场解，直接剪线把鱼和钩子一起放进保温箱，回家再处理。鳗类的血有毒，别让血进眼睛和伤口。",
          nx: [
            ["hamo:0", "更重：晚上的海鳗"],
            ["ishimochi:0", "同样的投钓：白姑鱼"],
            ["karei:0", "冬天的港内：鲽鱼"],
          ],
        },
      ],
    },
    {
      id: "sayori",
      gr: "sabiki",
      z: "针鱼",
      j: "サヨリ",
      t: [
        {
          z: "小浮漂",
          j: "サヨリのウキ釣り",
          size: "20–35cm（大的叫「闩」カンヌキ）",
          season: "9–12月、3–4月",
          where: "港内、堤防，成群在水面游的时候",
          core: [
            ["竿", ["rod_iso", "rod_nobe45"]],
            ["渔轮", ["reel_2000"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["sayori_rig"], 2],
            ["饵", ["gokai"]],
            ["撒饵", ["ami"]],
            ["撒饵桶", ["bucket"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [],
          note: "针鱼在水面下几十厘米游，先撒一点アミ把鱼群留在面前，钩子只放 20–50cm 深。连玉浮漂一动、往横里走就轻轻扬竿；嘴很硬又小，钩要用最小号。鱼群在远处时把飛ばしウキ抛过去，慢慢拉回撒饵的地方。",
          nx: [
            ["aji:0", "同样的港内：竹荚鱼サビキ"],
            ["bora:0", "更重的浮漂钓：鲻鱼"],
            ["umitanago:0", "同样的小浮漂：海鲫"],
          ],
        },
      ],
    },
  ];
}

/** The twelve entries of this release; fresh records on every call. */
function glossary12(): GlossEntry[] {
  // The positions in an entry are fixed: term, kana reading, Chinese name, explanation, category
  // number. The eight fish come first and share category 1; the four after them are two entries of
  // category 4 with one of 5 between them, and one of 6. The term is the key for lookups and
  // pictures, so changing a character in one of the fish terms means changing it in `r4Fish8` too.
  // It also has to be unique across the glossary of all releases, not just within this list.
  return [
    ["カレイ", "かれい", "鲽鱼", "沙泥底的比目鱼类，眼睛长在身体右侧（牙鲆在左侧）。岸上主要钓真鲽（マコガレイ）和石鲽（イシガレイ），秋冬到春天用投钓挂青虫或岩虫，摆开几根竿等竿铃响。", 1],
    ["カワハギ", "かわはぎ", "剥皮鱼", "嘴小、很会偷饵的鱼，皮又厚又硬，要整张剥掉才吃，所以叫剥皮鱼。秋冬肝很大（肝パン），肝拌酱油配生鱼片是名菜。用胴突き钓组挂花蛤肉钓。", 1],
    ["キジハタ（アコウ）・オオモンハタ", "きじはた・おおもんはた", "石斑鱼", "岸上钓的两种石斑：キジハタ（关西叫アコウ）身上有橙色小斑点，躲在礁石缝里；オオモンハタ会追到中层，铁板和软饵都咬。夏秋水温高时最活跃，是高级食用鱼。", 1],
    ["カマス", "かます", "梭子鱼", "细长、牙齿锋利的鱼，成群在港内追小鱼。秋天的早晚最好钓，小铁板、米诺、サビキ都行；牙很利，前导线容易被咬断。", 1],
    ["シイラ", "しいら", "鬼头刀", "夏天跟着黑潮来的大型表层鱼，喜欢躲在漂流物下面，上钩后会连续跳出水面。从外海一侧的矶场、堤防用水面饵和铁板钓；肉容易坏，要马上放血冰镇。", 1],
    ["ヤリイカ・ヒイカ", "やりいか・ひいか", "笔管鱼", "细长的枪乌贼类：ヤリイカ（长枪乌贼）胴长能到 30cm 以上，ヒイカ（日本枪乌贼）只有 10cm 左右。冬到春的晚上聚到港口的灯下，用电子浮漂挂キビナゴ或用小号木虾钓。", 1],
    ["アナゴ", "あなご", "星鳗", "身体两侧有一排白点的鳗类，白天躲在泥里，晚上出来找吃的。夏天夜里在港内、河口用ちょい投げ挂青虫或鱼肉钓，天妇罗、煮穴子都好吃。", 1],
    ["サヨリ", "さより", "针鱼", "下颚尖长的细长银色小鱼，成群在水面游。用很轻的小浮漂配アミ撒饵在表层钓；秋天的大个体叫「闩」（カンヌキ）。", 1],
    ["胴突き", "どうづき", "坠钓钓组", "铅坠挂在最下面、上面分出几根短子线挂钩的钓组，从脚下垂直放下去，让钩子离底一点点。剥皮鱼、根鱼、白姑鱼等贴底的鱼常用。", 4],
    ["竿鈴", "さおすず", "竿铃", "夹在竿梢上的小铃铛，鱼咬钩时会响。投钓、ぶっこみ钓把竿子放在竿架上等的时候用，晚上看不清竿梢时特别有用。", 5],
    ["アサリ", "あさり", "花蛤", "剥出来的花蛤肉（むき身）是剥皮鱼的特效饵，也能钓黑鲷和石狗公。肉很软，撒点盐腌一下（塩締め）就不容易掉钩；钓具店有卖冷冻的。", 4],
    ["常夜灯", "じょうやとう", "港口的夜灯", "港口、堤防上整夜亮着的照明灯。灯光引来浮游生物和小鱼，竹荚鱼、目张鱼、鱿鱼、梭子鱼、带鱼跟着来，是夜钓最好的地方。灯下人多，别挡别人，也别用头灯往水里乱照。", 6],
  ];
}

/** Species, glossary entries and pictures of the eight shore species. */
export function r4Fish8(): void {
  // Puts the species behind those already loaded, so the order of `fish8` becomes part of the
  // catalog order that the release test holds. The four of `r4Fish4` have to follow these eight.
  addSpecies(fish8());
  // All twelve entries go in, though only the eight fish among them receive a picture below; the
  // rig, the bell, the bait and the night light have none.
  addGlossary(glossary12());
  // Each key repeats a glossary term exactly, and the value is "f:" followed by a species id. The
  // joint terms need their full form: 石斑鱼 is filed under "キジハタ（アコウ）・オオモンハタ", and a key of キジハタ
  // alone would belong to no entry.
  addPics({
    カレイ: "f:karei",
    カワハギ: "f:kawahagi",
    "キジハタ（アコウ）・オオモンハタ": "f:hata",
    カマス: "f:kamasu",
    シイラ: "f:shiira",
    "ヤリイカ・ヒイカ": "f:yariika",
    アナゴ: "f:anago",
    サヨリ: "f:sayori",
  });
}

/** The bluefin rule entry takes the name that the fisheries notices use. */
export function r4Rename(): void {
  // The entry is addressed by its old term and changed in place, so its explanation and category
  // stay as they were. From here on the old term no longer finds anything, and any later step that
  // patches or pictures this entry has to use the new one.
  patchGlossary("クロマグロ遊漁ルール", (e) => {
    // Index 0 is the term, the value that lookups go by, so this line is the actual renaming.
    e[0] = "クロマグロの遊漁規制";
    // The reading has to change together with the term, because the old kana would no longer spell
    // the name shown beside it.
    e[1] = "くろまぐろのゆうぎょきせい";
  });
}

// ── super-heavy tiers ───────────────────────────────────────────────────────

function aomonoHeavy(): Tier[] {
  // The order of the two tiers decides their keys. They are appended behind three existing ones,
  // so the rock-shore tier becomes "aomono:3" and the live-bait tier "aomono:4". Other data relies
  // on this: the first tier links to "aomono:4", `hiramasaHeavy` links to "aomono:3" as the
  // big-fish tier, and the lighter plan in `r4HeavyPlans` is meant for the first. Swapping them
  // would leave every key valid but attach links and plan to the wrong method.
  return [
    {
      z: "大型 · ロックショア",
      j: "青物のロックショアゲーム（ブリ・ヒラマサ 10kg 前後）",
      size: "8–15kg",
      season: "4–6月、9–12月",
      where: "外海的矶场、离岛（多半坐渡船上矶），潮流冲刷的岬角",
      core: [
        ["竿", ["rod_rockshore"]],
        ["渔轮", ["reel_10k"]],
        ["主线", ["pe_4"]],
        ["前导线", ["leader_100"]],
        ["拟饵", ["lure_dp", "topwater", "jig_xl"], 2],
        ["连接件", ["ring_tuna"]],
        ["钩", ["assist"]],
        ["取鱼", ["gaff_long"]],
        ["放血", ["knife_big"]],
        ["保温箱", ["cooler_xl"]],
        ["安全", ["shoes"]],
      ],
      opt: [["工具", ["belt"]]],
      note: "10kg 级的鰤、平政一上钩就往礁石下钻，泄力要紧、竿要立住，头几秒硬拉开。抛潜水铅笔时让它在水面下一窜一窜地游。上矶前和船长确认回程时间，浪高超过 2m 就别去。",
      nx: [
        ["aomono:2", "更轻：重型岸抛铁板"],
        ["hiramasa:1", "同样的矶场：大平政"],
        ["aomono:4", "用活饵：青物泳がせ"],
      ],
    },
    {
      z: "泳がせ（活饵）",
      j: "青物の泳がせ釣り（活きアジ）",
      size: "60–90cm（鰤、平政、红甘）",
      season: "9–12月（秋天小鱼多的时候）",
      where: "潮流好的外海一侧堤防、渔港出口、矶场；先用サビキ钓活竹荚鱼",
      core: [
        ["竿", ["rod_kago", "rod_shorejig"]],
        ["渔轮", ["reel_4000", "reel_sw"]],
        ["主线", ["nylon_5"]],
        ["前导线", ["leader_8"]],
        ["钓组", ["rig_nomase"]],
        ["饵", ["bait_live"]],
        ["活饵", ["air_pump"]],
        ["竿架", ["stand"]],
        ["取鱼", ["tamo_l", "gaff"]],
        ["放血", ["knife"]],
        ["保温箱", ["cooler_l"]],
      ],
      opt: [["工具", ["bell"]]],
      note: "先用サビキ钓十几条竹荚鱼养在带气泵的桶里，挂在背上或鼻孔上放出去游。竿梢猛地弯下去、线往外跑时先数三到五秒让它吞进去，再用力扬竿。泄力先调松一点，防止竿子被拖进海里。",
      nx: [
        ["aomono:1", "用铁板：青物岸抛"],
        ["flat:1", "更轻的活饵：比目鱼"],
        ["aji:0", "先钓活饵：竹荚鱼サビキ"],
      ],
    },
  ];
}

/**
 * Becomes "hiramasa:1", behind the one existing tier, and links back to that tier as the lighter
 * choice. It shares rod, reel, line and leader with the first tier of `aomonoHeavy`, and the
 * heavier plan of "hiramasa:0" names the same four ids, so a change of this gear class has to be
 * made in all of these places.
 */
function hiramasaHeavy(): Tier {
  // The ids within a row are ordered by preference and not interchangeable: here `topwater`
  // precedes `lure_dp`, whereas the comparable tier of `aomonoHeavy` has them the other way round.
  // Quantities belong to the row as a whole, so the 2 counts lures and not two of each.
  return {
    z: "大型（10kg 以上）",
    j: "ヒラマサ（大型・ロックショア）",
    size: "10–20kg",
    season: "4–6月、10–12月",
    where: "五岛列岛、玄界滩和隐岐的离岛、伊豆诸岛等外海的矶场（坐渡船上矶）",
    core: [
      ["竿", ["rod_rockshore"]],
      ["渔轮", ["reel_10k"]],
      ["主线", ["pe_4"]],
      ["前导线", ["leader_100"]],
      ["拟饵", ["topwater", "lure_dp"], 2],
      ["连接件", ["ring_tuna"]],
      ["钩", ["hook_tuna", "assist"]],
      ["取鱼", ["gaff_long"]],
      ["放血", ["knife_big"]],
      ["保温箱", ["cooler_xl"]],
      ["安全", ["shoes"]],
    ],
    opt: [["工具", ["belt"]]],
    note: "大平政的第一波冲刺是往礁石跑，泄力要设紧，竿子顶在腰上、身体往后压着拉。多数大鱼是在潮流最急的时候咬，那时候集中抛。一定和有经验的人一起去，渡船和回程时间要事先定好。",
    nx: [
      ["hiramasa:0", "更轻：平政岸钓"],
      ["aomono:3", "同样的矶场：大型青物"],
      ["kihada:0", "更重：黄鳍金枪鱼"],
    ],
  };
}

/**
 * Becomes "kanpachi:1", the second tier of its species. Its lighter plan lists the same landing
 * tools and cool boxes in reverse, `tamo_l` before `gaff_long` and `cooler_l` before `cooler_xl`,
 * so the sequence of ids carries meaning here and should not be sorted.
 */
function kanpachiHeavy(): Tier {
  // No life jacket row is written here or in the other tier literals, only the shoes under 安全. The
  // finished kit must contain one all the same and exactly in the core, so adding it by hand under
  // 安全 or among the optional rows would go against what the release test holds.
  return {
    z: "大型（10kg 以上）",
    j: "カンパチ（大型・ロックショア）",
    size: "10–25kg",
    season: "6–11月",
    where: "九州南部、屋久岛、种子岛、奄美、伊豆诸岛、小笠原等水温高的外海矶场",
    core: [
      ["竿", ["rod_rockshore"]],
      ["渔轮", ["reel_10k"]],
      ["主线", ["pe_4"]],
      ["前导线", ["leader_100"]],
      ["拟饵", ["jig_xl", "lure_dp"], 2],
      ["连接件", ["ring_tuna"]],
      ["钩", ["assist"]],
      ["取鱼", ["gaff_long", "tamo_l"]],
      ["放血", ["knife_big"]],
      ["保温箱", ["cooler_xl", "cooler_l"]],
      ["安全", ["shoes"]],
    ],
    opt: [["工具", ["belt"]]],
    note: "红甘贴着深处的礁石，一咬就往下钻，第一下要靠竿和身体把鱼头转过来。铁板落到底马上快抽，别让它在底上停。南方的大个体偶有雪卡毒的报告，特别大的先问当地人再决定吃不吃。",
    nx: [
      ["kanpachi:0", "更轻：红甘岸钓"],
      ["gt:0", "更重：浪人鲹"],
      ["isomaguro:0", "同样的南方矶场：犬齿金枪鱼"],
    ],
  };
}

/** Super-heavy tiers for the big migratory fish, and the heavy tiers' sizes made to fit them. */
export function r4HeavyTiers(): void {
  // Appending keeps the existing keys "aomono:0" to "aomono:2" valid for the plans and links that
  // already use them. This step also creates the keys "aomono:3", "hiramasa:1" and "kanpachi:1"
  // that `r4HeavyPlans` gives plans for, and in the finished catalog a plan without its tier
  // counts as an error.
  addTiers("aomono", aomonoHeavy());
  // The helper returns a bare tier, while `addTiers` takes a list, hence the brackets here and in
  // the next call.
  addTiers("hiramasa", [hiramasaHeavy()]);
  addTiers("kanpachi", [kanpachiHeavy()]);
  // With the 10 kg tiers in place the lighter heavy tiers stop below them.
  const sizes: Record<string, string> = { "aomono:2": "80cm 前后，5–8kg", "hiramasa:0": "3–8kg" };
  // The keys refer to the older tiers, not the ones just added. After the change "aomono:2" ends
  // at 8kg, where "aomono:3" begins with 8–15kg, and "hiramasa:0" also ends at 8kg, below the
  // 10–20kg of "hiramasa:1". If one of the new ranges is moved, the matching text here has to move
  // with it.
  for (const [key, size] of Object.entries(sizes)) {
    // The lookup can come back empty, and then the size is passed over without an error, so a
    // mistyped key in `sizes` would simply have no effect.
    const at = tierAt(key);
    // Writes into the tier object that the lookup hands out, which is how the new text reaches the
    // catalog; assigning a new object to `at.t` would change only the lookup result.
    if (at) at.t.size = size;
  }
}

/** Lighter and heavier kits of the eight heavy tiers; the lighter kits of aomono:2 and hiramasa:0 stay. */
export function r4HeavyPlans(): void {
  // A new entry replaces the stored one whole, so a variant that is not repeated is lost unless
  // the second argument names it. "aomono:2" gets only a heavier variant here and, with `["l"]`,
  // ends up offering the lighter one from `basePlans` beside it; without that it would offer the
  // heavier one alone. This is why the base table has to be applied first. Within a variant only
  // the listed slots change: the lighter kit of "isomaguro:0" swaps rod, reel, line and leader and
  // leaves the lures as they are. The order of the labels is compared by the release test.
  putPlans(
    {
      "aomono:2": {
        h: {
          n: "换成岸上最重的一级：能和 10kg 以上的大鱼硬拉，但竿、轮和拟饵都重，一天抛下来很累。",
          o: { 竿: ["rod_rockshore"], 渔轮: ["reel_10k"], 主线: ["pe_4"], 前导线: ["leader_100"], 拟饵: ["jig_xl", "jig_l", "topwater"] },
        },
      },
      "aomono:3": {
        l: {
          n: "降一级到重型岸抛：轻很多、抛得更久，5–8kg 的鱼没问题，10kg 以上在礁石边就难拉住了。",
          o: { 竿: ["rod_shorejig_h"], 渔轮: ["reel_sw"], 主线: ["pe_3"], 前导线: ["leader_14"], 拟饵: ["jig_l", "topwater"] },
        },
      },
      "hiramasa:0": {
        h: {
          n: "按大平政准备：PE 4 号以上能在礁石边硬拉，代价是装备重、价格翻倍。",
          o: {
            竿: ["rod_rockshore"],
            渔轮: ["reel_10k"],
            主线: ["pe_4"],
            前导线: ["leader_100"],
            拟饵: ["topwater", "jig_xl"],
            连接件: ["ring_tuna"],
          },
        },
      },
      "hiramasa:1": {
        l: {
          n: "用重型岸抛装备：轻、好抛，但 10kg 以上的平政一钻礁石就很可能断线。",
          o: { 竿: ["rod_shorejig_h"], 渔轮: ["reel_sw"], 主线: ["pe_3"], 前导线: ["leader_14"], 拟饵: ["topwater", "jig_l"] },
        },
        h: {
          n: "直接用金枪鱼级的装备：20kg 以上也拉得住，但很重，只适合鱼确实很大的矶场。",
          o: { 竿: ["rod_tuna"], 渔轮: ["reel_tuna"], 主线: ["pe_tuna"], 前导线: ["leader_tuna"], 拟饵: ["lure_dp", "topwater"] },
        },
      },
      "kanpachi:0": {
        l: {
          n: "普通岸抛铁板：便宜、轻，适合港口里 1–3kg 的小红甘（ショゴ），大的拉不住。",
          o: {
            竿: ["rod_shorejig", "rod_lsj"],
            渔轮: ["reel_4000"],
            主线: ["pe_15"],
            前导线: ["leader_8"],
            拟饵: ["jig_m", "jig_s"],
            连接件: ["snap"],
          },
        },
        h: {
          n: "换成岸上最重的一级：能从礁石边拉起 10kg 的红甘，但装备重、价格高。",
          o: { 竿: ["rod_rockshore"], 渔轮: ["reel_10k"], 主线: ["pe_4"], 前导线: ["leader_100"], 拟饵: ["jig_xl", "jig_l"] },
        },
      },
      "kanpachi:1": {
        l: {
          n: "用重型岸抛装备：轻一些、便宜一些，5–8kg 还行，再大就只能碰运气。",
          o: {
            竿: ["rod_shorejig_h"],
            渔轮: ["reel_sw"],
            主线: ["pe_3"],
            前导线: ["leader_14"],
            取鱼: ["tamo_l", "gaff_long"],
            保温箱: ["cooler_l", "cooler_xl"],
          },
        },
      },
      "isomaguro:0": {
        l: {
          n: "降到大型青物的矶钓装备：轻了不少，10kg 左右的还能拉，大的犬齿金枪鱼基本收不住。",
          o: { 竿: ["rod_rockshore"], 渔轮: ["reel_10k"], 主线: ["pe_4"], 前导线: ["leader_100"] },
        },
        h: {
          n: "用浪人鲹级的装备和大波爬：能对付 30kg 以上，但装备非常重，要很好的体力。",
          o: {
            竿: ["rod_gt", "rod_tuna_x"],
            渔轮: ["reel_tuna_x"],
            主线: ["pe_tuna_x"],
            前导线: ["leader_tuna_x"],
            拟饵: ["popper_big", "lure_dp"],
          },
        },
      },
      "gt:0": {
        l: {
          n: "用金枪鱼级装备：轻一些，小型浪人鲹和其他大型鲹科鱼可以，20kg 以上的在礁石边很难拉住。",
          o: { 竿: ["rod_tuna"], 渔轮: ["reel_tuna"], 主线: ["pe_tuna"], 前导线: ["leader_tuna"] },
        },
      },
    },
    { "aomono:2": ["l"], "hiramasa:0": ["l"] },
  );
}

// ── white croaker, red seabream, mullet, pike conger ────────────────────────

function fish4(): Species[] {
  // These tiers carry no links of their own; `r4Fish4` sets them afterwards, so adding one here
  // would put the same information in two places. The red seabream is the only one of the four
  // with two tiers, and their order fixes the keys: the basket-rig method is "madai:0" and the
  // night bottom fishing "madai:1", which links, plans and the rod comparison with "saba:1" depend
  // on. The optional `info` rows are pairs of a heading and a text, used here for the names of the
  // white croaker and the mullet.
  return [
    {
      id: "ishimochi",
      gr: "nage",
      z: "白姑鱼",
      j: "イシモチ（シログチ・ニベ）",
      t: [
        {
          z: "投钓",
          j: "イシモチの投げ釣り",
          size: "20–35cm",
          season: "5–11月（梅雨和秋天的傍晚、夜里）",
          where: "外海的沙滩和沙底的堤防，浪稍大、水有点浑的傍晚和夜里（茨城、千叶九十九里、湘南、远州滩等）",
          core: [
            ["竿", ["rod_nage"]],
            ["渔轮", ["reel_nage"]],
            ["主线", ["nylon_5"]],
            ["力线", ["chikara"]],
            ["钓组", ["ishimochi_rig"], 2],
            ["饵", ["gokai", "chiro"]],
            ["竿架", ["stand"]],
            ["工具", ["bell"]],
            ["照明", ["head"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["摘钩", ["plier"]]],
          note: "白姑鱼喜欢浪打过来、水有点浑的时候，天黑前后最好。抛到浪打碎的第二道波浪后面，竿子放竿架上等竿铃；咬口是「咕咕」地拉，等竿梢压下去再收。上来会「咕咕」叫，很好认。",
          info: [
            ["名字", "关东叫イシモチ的多半是シログチ（白姑鱼），外海沙滩还有ニベ（日本黄姑鱼）；两种钓法一样，都是石首鱼科，和中国的黄花鱼是近亲。"],
          ],
        },
      ],
    },
    {
      id: "madai",
      gr: "uki",
      z: "真鲷",
      j: "マダイ",
      t: [
        {
          z: "远投笼钓",
          j: "マダイのカゴ釣り（遠投）",
          size: "30–60cm（大的 2kg 以上）",
          season: "4–6月、9–12月",
          where: "潮流好的外海一侧堤防、矶场和渡船的离岸堤",
          core: [
            ["竿", ["rod_kago"]],
            ["渔轮", ["reel_4000"]],
            ["主线", ["nylon_5"]],
            ["钓组", ["kago_rig"]],
            ["饵", ["oki"]],
            ["撒饵桶", ["bakkan"]],
            ["取鱼", ["tamo_l"]],
            ["放血", ["knife"]],
            ["保温箱", ["cooler_l"]],
            ["安全", ["shoes"]],
          ],
          opt: [["竿架", ["stand"]]],
          note: "把笼里塞满磷虾，远投到潮流里，浮漂的深度调到离底一两米。每次抛到同一个地方，让撒饵和钩饵一起漂下去。浮漂一下子沉没时扬竿，真鲷拉得很猛，泄力别拧太紧。",
        },
        {
          z: "夜钓投钓",
          j: "マダイの投げ釣り（夜）",
          size: "30–50cm",
          season: "5–11月",
          where: "砂地或砂礁混合的外海堤防、沙滩，晚上",
          core: [
            ["竿", ["rod_nage"]],
            ["渔轮", ["reel_nage"]],
            ["主线", ["nylon_5"]],
            ["力线", ["chikara"]],
            ["钓组", ["madai_nage"], 2],
            ["饵", ["bait_yumushi", "chiro"]],
            ["竿架", ["stand"]],
            ["工具", ["bell"]],
            ["照明", ["head"]],
            ["保温箱", ["cooler_l"]],
          ],
          opt: [["取鱼", ["tamo_l"]]],
          note: "晚上真鲷会游到沙地上找吃的，用大虫饵或岩虫抛远，竿子架好等。竿铃一阵乱响、竿梢被拉下去时拿起竿子稳稳地收，别急着硬拉。小河豚多的晚上，饵很快被啃光，隔一阵就收回来看看。",
        },
      ],
    },
    {
      id: "bora",
      gr: "sabiki",
      z: "鲻鱼",
      j: "ボラ（イナ・トド）",
      t: [
        {
          z: "浮漂钓",
          j: "ボラのウキ釣り（撒き餌）",
          size: "30–60cm",
          season: "全年（10–2月的寒ボラ最好吃）",
          where: "港内、河口、运河，水面有成群的鲻鱼时",
          core: [
            ["竿", ["rod_iso"]],
            ["渔轮", ["reel_3000"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["uki_fukase"]],
            ["饵", ["oki"]],
            ["撒饵", ["hishaku"]],
            ["取鱼", ["tamo"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["撒饵桶", ["bakkan"]]],
          note: "鲻鱼很警惕，先撒饵让鱼群聚过来抢食，再把钩饵放进撒饵里一起漂。浮漂动得很小，轻轻沉一下就扬竿。能不能好吃看水质：干净的外海和冬天的鱼没有怪味，脏水港口的别吃。",
          info: [
            ["成长名", "鲻鱼是「出世鱼」，越长越换名字：关东小的叫オボコ、イナッコ、スバシリ，30cm 前后叫イナ，成鱼叫ボラ，特别大的叫トド。"],
          ],
        },
      ],
    },
    {
      id: "hamo",
      gr: "nage",
      z: "海鳗",
      j: "ハモ",
      dz: "hamo",
      t: [
        {
          z: "夜钓ぶっこみ",
          j: "ハモのぶっこみ釣り（夜）",
          size: "50–100cm",
          season: "6–10月",
          where: "大阪湾、濑户内、纪伊半岛一带的港内和河口，泥底的地方，晚上",
          core: [
            ["竿", ["rod_iso", "rod_compact"]],
            ["渔轮", ["reel_3000"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["hamo_rig"], 2],
            ["饵", ["kirimi", "kibinago"]],
            ["竿架", ["stand"]],
            ["工具", ["bell"]],
            ["照明", ["head"]],
            ["摘钩", ["plier"]],
            ["控鱼", ["gloves"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["放血", ["knife"]]],
          note: "天黑后把鱼肉或キビナゴ抛到港内的泥底等。海鳗的牙非常利，咬人会受重伤：上来后别用手抓，戴手套用钳子压住头，剪掉子线连钩带鱼放进保温箱。活的海鳗会在地上乱扭，小心脚。",
        },
      ],
    },
  ];
}

/** White croaker, red seabream, mullet and pike conger with their adjacent methods and plans. */
export function r4Fish4(): void {
  // The species go in first, because the links and plans below are addressed by keys that exist
  // only once these tiers are loaded.
  addSpecies(fish4());
  // Each list is given whole and in display order, and the finished list of each tier has to begin
  // with exactly these pairs. A later release adds "saba:1" behind the three of "madai:0", so
  // nothing here should assume that the lists stay this short. Links are one-way: "hamo:0" names
  // "tachi:1" here, and a link back would have to be entered under that other key. A tier may not
  // link to itself, so the two of the seabream name each other.
  adjSet({
    "ishimochi:0": [
      ["madai:1", "同样的投钓，晚上等真鲷"],
      ["kisu:1", "同一根投竿能钓沙钻"],
      ["karei:0", "冬天换成鲽鱼"],
      ["anago:0", "晚上顺便等星鳗"],
    ],
    "madai:0": [
      ["madai:1", "砂地的堤防：晚上投钓"],
      ["mejina:0", "用磷虾撒饵的浮漂钓：黑毛"],
      ["aomono:0", "同样的外海堤防：青物用铁板"],
    ],
    "madai:1": [
      ["madai:0", "潮流好的外海：远投笼钓"],
      ["ishimochi:0", "轻一点的投钓：白姑鱼"],
      ["karei:0", "冬天的投钓：鲽鱼"],
    ],
    "bora:0": [
      ["mejina:0", "同样用磷虾的浮漂钓：黑毛"],
      ["sayori:0", "更轻的浮漂钓：针鱼"],
      ["seabass:0", "同样的港内、河口：鲈鱼路亚"],
    ],
    "hamo:0": [
      ["anago:0", "更轻：同样晚上坐等星鳗"],
      ["tachi:1", "晚上的港内：带鱼浮漂钓"],
      ["ishimochi:0", "用投竿的话：白姑鱼"],
    ],
  });
  // No variants are asked to be kept, since the base plans have no entry for any of these species.
  // `null` removes a row: of the ten rows that `fish4` gives the white croaker, the budget plan
  // drops 力线 and 竿架 and leaves eight, while the lighter plan drops only 力线 and leaves nine, the
  // rod stand among them. The first three slots of the budget plan hold the same lists as `NAGE`
  // in the base plans but are written out, so a change to that helper does not reach them. The
  // cheap cool box is named first and the regular one stays as the alternative.
  putPlans({
    "ishimochi:0": {
      b: {
        n: "用入门投钓套装在近处钓：便宜、轻松，抛不远，浪打碎处离岸近的日子才合适。",
        o: {
          竿: ["set_nage", "rod_compact"],
          渔轮: ["set_nage", "reel_cheap"],
          主线: ["set_nage", "nylon_3"],
          力线: null,
          竿架: null,
          保温箱: ["cooler_cheap", "cooler_s"],
        },
      },
      l: {
        n: "用路亚竿配细 PE 线轻铅坠抛：轻、手感清楚，但抛不了重铅坠，浪大的日子底留不住。",
        o: { 竿: ["rod_seabass", "rod_egi"], 渔轮: ["reel_3000"], 主线: ["pe_08"], 力线: null },
      },
    },
    "madai:0": {
      l: {
        n: "用普通矶竿和 3000 番渔轮：轻、便宜，抛得近一些，1kg 以上的真鲷要靠抄网慢慢收。",
        o: { 竿: ["rod_iso"], 渔轮: ["reel_3000"], 主线: ["nylon_3"] },
      },
    },
    "bora:0": {
      b: {
        n: "用便宜的万能竿和渔轮：足够钓港内的鲻鱼，大鱼要慢慢遛。",
        o: { 竿: ["rod_compact"], 渔轮: ["reel_cheap"], 保温箱: ["cooler_cheap", "cooler_s"] },
      },
    },
    "hamo:0": {
      h: {
        n: "用投钓装备抛远：能钓到离岸远的泥底，大海鳗也拉得动，但更重、更贵。",
        o: { 竿: ["rod_nage"], 渔轮: ["reel_nage"], 主线: ["nylon_5"] },
      },
    },
  });
}

/** Pictures of the four. */
export function r4Fish4Pics(): void {
  // None of these four terms is among the entries of `glossary12`, so they have to come from
  // another part of the glossary and be there by the time the catalog is complete, as every
  // picture key must belong to an entry. Being separate from `r4Fish4`, this step can be placed
  // after the one that brings the terms. The bracketed parts are full-width and belong to the key:
  // ボラ alone would not match "ボラ（イナ・トド）".
  addPics({
    "イシモチ（シログチ・ニベ）": "f:ishimochi",
    マダイ: "f:madai",
    "ボラ（イナ・トド）": "f:bora",
    ハモ: "f:hamo",
  });
}
