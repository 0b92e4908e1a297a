// Sixth catalog release: twelve more species, from the small fish of the harbour to the
// groupers and knobsnout parrotfish of the outer rocks; plan variants, pictures, the spoon-worm
// bait and the popper entry made precise, and pictures for eleven gear terms.
import type { GlossEntry, Species } from "./model";
import { addGlossary, addPics, addSpecies, patchGlossary, patchItems, putPlans } from "./build";
import { NAGE } from "./plans";

/**
 * Builds the twelve species records afresh on each call, with no shared constant behind them. Each
 * record has exactly one entry in its t list, so "id:0" is the only tier key that fits these
 * species. The key joins the record's id and the zero-based position in t, and both the nx links
 * here and the keys passed to putPlans use it. Renaming an id therefore means changing the links
 * in neighbouring records, the plan key and the picture value as well, and since these are plain
 * strings, no type error points to a missed one.
 */
function shore12(): Species[] {
  // Each core row is a label, a list of item ids and, on the 钓组 rows only, a number. The label is
  // more than display text: the plan variants name the rows they change by it, so 竿 or 主线 must be
  // spelled the same in both places. Each nx pair is a tier key and a short reason for the link.
  // For example, "hiiragi:0" under sappa points to the first tier of the hiiragi record, while
  // "madai:1" under chidai points to the second tier of a species that is not in this list.
  return [
    {
      id: "sappa",
      gr: "sabiki",
      z: "青鳞小沙丁鱼",
      j: "サッパ（ママカリ）",
      t: [
        {
          z: "サビキ",
          j: "サッパのサビキ釣り",
          size: "10–18cm",
          season: "6–11月",
          where: "濑户内（冈山叫ママカリ）、大阪湾、东京湾、有明海等内湾的港内和河口",
          core: [
            ["竿", ["rod_compact", "rod_iso"]],
            ["渔轮", ["reel_2000", "reel_cheap"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["sabiki"], 2],
            ["撒饵", ["ami"]],
            ["工具", ["bucket"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [],
          note: "和竹荚鱼一样用サビキ钓，鱼群在表层到中层，サビキ放浅一点。冈山的醋腌ママカリ很有名，据说好吃到要去邻居家借饭（ママ）。小鱼很快就软，钓上来马上放进加了海水的冰里。",
          nx: [
            ["konoshiro:0", "同样的内湾サビキ：斑鰶"],
            ["aji:0", "同样的サビキ：竹荚鱼"],
            ["hiiragi:0", "一起上钩：鲾鱼"],
          ],
        },
      ],
    },
    {
      id: "hiiragi",
      gr: "sabiki",
      z: "颈斑鲾",
      j: "ヒイラギ（ニロギ）",
      t: [
        {
          z: "サビキ",
          j: "ヒイラギのサビキ釣り",
          size: "8–12cm",
          season: "7–11月",
          where: "内湾、河口附近沙泥底的港内（高知叫ニロギ）",
          core: [
            ["竿", ["rod_compact", "rod_iso"]],
            ["渔轮", ["reel_2000", "reel_cheap"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["sabiki"], 2],
            ["撒饵", ["ami"]],
            ["工具", ["bucket"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["摘钩", ["plier"]]],
          note: "扁平的银色小鱼，身体很黏，背鳍和腹鳍有尖刺，摘钩时用毛巾或钳子。サビキ放到底附近最容易上钩。高知把它叫ニロギ，煮汤、做一夜干都很鲜。",
          nx: [
            ["sappa:0", "同样的サビキ：青鳞小沙丁鱼"],
            ["aji:0", "同样的サビキ：竹荚鱼"],
            ["kisu:0", "同样的沙泥底：沙钻"],
          ],
        },
      ],
    },
    {
      id: "nenbutsu",
      gr: "sabiki",
      z: "半线天竺鲷",
      j: "ネンブツダイ",
      t: [
        {
          z: "サビキ",
          j: "ネンブツダイのサビキ・ウキ釣り",
          size: "8–12cm",
          season: "6–11月",
          where: "伊豆、纪伊半岛、四国、九州等温暖海域的港内，堤防脚下的礁石边，成群在中层",
          core: [
            ["竿", ["rod_compact", "rod_iso"]],
            ["渔轮", ["reel_2000", "reel_cheap"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["sabiki"], 2],
            ["撒饵", ["ami"]],
            ["工具", ["bucket"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [],
          note: "多半是钓竹荚鱼和黑毛时成群上来的「外道」，但油炸、南蛮渍很好吃。鱼群在礁石边的中层，サビキ放到一半的深度。夏天雄鱼嘴里含着卵，那时候放生就好。",
          nx: [
            ["aji:0", "同样的サビキ：竹荚鱼"],
            ["mebaru:0", "同样的礁石边：目张鱼"],
            ["suzume:0", "同样的中层小鱼：雀鲷"],
          ],
        },
      ],
    },
    {
      id: "suzume",
      gr: "uki",
      z: "雀鲷",
      j: "スズメダイ",
      t: [
        {
          z: "小浮漂",
          j: "スズメダイのウキ釣り",
          size: "10–15cm",
          season: "6–11月",
          where: "矶场和外海一侧的堤防，成群在中层（福冈叫「あぶってかも」）",
          core: [
            ["竿", ["rod_iso"]],
            ["渔轮", ["reel_2000"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["tanago_rig"], 2],
            ["饵", ["oki"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["撒饵", ["ami"]]],
          note: "撒一点磷虾，雀鲷马上成群上来抢，小浮漂、小钩挂半颗磷虾就能钓。钓黑毛的人嫌它偷饵，但福冈把它连鳞盐烤（あぶってかも），是当地的名吃。背鳍刺硬，摘钩小心。",
          nx: [
            ["mejina:0", "更重：黑毛浮漂钓"],
            ["nenbutsu:0", "同样的小鱼：天竺鲷"],
            ["umitanago:0", "同样的小浮漂：海鲫"],
          ],
        },
      ],
    },
    {
      id: "chidai",
      gr: "nage",
      z: "血鲷",
      j: "チダイ（チャリコ）",
      t: [
        {
          z: "ちょい投げ",
          j: "チダイのちょい投げ",
          size: "15–30cm",
          season: "5–11月",
          where: "沙底夹礁石的外海一侧堤防、沙滩和矶场边",
          core: [
            ["竿", ["rod_egi", "rod_seabass"]],
            ["渔轮", ["reel_3000"]],
            ["主线", ["pe_08"]],
            ["前导线", ["leader_egi"]],
            ["钓组", ["nage_rig"], 2],
            ["饵", ["gokai", "chiro"]],
            ["摘钩", ["plier"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [],
          note: "血鲷和真鲷很像，尾鳍后缘没有黑边、鳃盖边上是血红色。抛到沙地和礁石交界的地方，慢慢拖、停一停。小的（チャリコ）多半成群，咬口很急，感觉到「咚咚」就收线。",
          nx: [
            ["madai:1", "更重：真鲷投钓"],
            ["kisu:0", "同样的ちょい投げ：沙钻"],
            ["kyusen:0", "同样的沙地：九线鱼"],
          ],
        },
      ],
    },
    {
      id: "hedai",
      gr: "uki",
      z: "平鲷",
      j: "ヘダイ",
      t: [
        {
          z: "ぶっこみ",
          j: "ヘダイのぶっこみ釣り",
          size: "25–40cm",
          season: "5–11月",
          where: "内湾的港内、河口和岸壁边，和黑鲷、黄鳍鲷同样的地方",
          core: [
            ["竿", ["rod_seabass", "rod_chinu"]],
            ["渔轮", ["reel_3000"]],
            ["主线", ["pe_08"]],
            ["前导线", ["leader_5"]],
            ["钓组", ["chinu_bukko"], 2],
            ["饵", ["kani", "oki"]],
            ["竿架", ["stand"]],
            ["工具", ["bell"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["取鱼", ["tamo"]]],
          note: "平鲷常和黑鲷、黄鳍鲷在同一个地方，用螃蟹或磷虾沉底等。咬口是先「咚咚」几下再拉走，等竿梢压弯再扬竿。银白色的身体、圆脸，比黑鲷好认；肉没有怪味，生鱼片好吃。",
          nx: [
            ["kibire:0", "同样的内湾：黄鳍鲷"],
            ["chinu:1", "同样的ぶっこみ：黑鲷"],
            ["seabass:0", "同样的河口：鲈鱼路亚"],
          ],
        },
      ],
    },
    {
      id: "kobudai",
      gr: "ne",
      z: "突额隆头鱼",
      j: "コブダイ（カンダイ）",
      t: [
        {
          z: "ぶっこみ（大物）",
          j: "コブダイのぶっこみ釣り",
          size: "60–90cm，4–10kg",
          season: "全年（10–2月的冬天最好）",
          where: "日本海一侧（佐渡、能登、若狭、山阴）和玄界滩、房总、伊豆的矶场和外海堤防，脚下水深、礁石多的地方",
          core: [
            ["竿", ["rod_kago", "rod_shorejig_h"]],
            ["渔轮", ["reel_sw", "reel_4000"]],
            ["主线", ["nylon_8"]],
            ["钓组", ["kobu_rig"], 2],
            ["饵", ["kani", "bait_uni"]],
            ["竿架", ["stand", "piton"]],
            ["取鱼", ["tamo_l", "gaff"]],
            ["放血", ["knife"]],
            ["安全", ["shoes"]],
            ["保温箱", ["cooler_l", "cooler_xl"]],
          ],
          opt: [["控鱼", ["gloves"]]],
          note: "突额隆头鱼咬住螃蟹后会往礁石下钻，一咬就要拿起竿子用全身往后拉，头几秒决定胜负。前额隆起的是大雄鱼，力气很大，泄力要拧紧。大个体的肉一般，很多人拍照后放回去。",
          nx: [
            ["ishigaki:0", "更重：斑石鲷底物钓"],
            ["mejina:0", "同样的矶场：黑毛浮漂钓"],
            ["mahata:0", "同样的深礁：七带石斑"],
          ],
        },
      ],
    },
    {
      id: "ishigaki",
      gr: "tuna",
      z: "斑石鲷",
      j: "イシガキダイ",
      t: [
        {
          z: "底物钓",
          j: "イシガキダイの底物釣り",
          size: "40–70cm",
          season: "6–11月",
          where: "四国南部、九州南部、纪伊半岛南部、伊豆诸岛和冲绳的外海矶场（多半坐渡船上矶）",
          core: [
            ["竿", ["rod_ishidai"]],
            ["渔轮", ["reel_ishidai"]],
            ["主线", ["nylon_ishidai"]],
            ["钓组", ["rig_ishidai"], 2],
            ["饵", ["bait_uni", "kani"]],
            ["竿架", ["piton"]],
            ["取鱼", ["gaff", "tamo_l"]],
            ["放血", ["knife"]],
            ["安全", ["shoes"]],
            ["保温箱", ["cooler_l"]],
          ],
          opt: [["撒饵", ["hishaku"]]],
          note: "和条石鲷一样用石鲷竿插在礁石的竿架上等。竿梢先「咕咕」小动，猛地被拉进海里时再拿竿硬拉，别让它钻回礁石。大个体有雪卡毒（シガテラ）中毒的报告，南方的特别大的鱼不要吃。",
          nx: [
            ["ishidai:0", "同一套装备：条石鲷"],
            ["kobudai:0", "更轻：突额隆头鱼"],
            ["kue:0", "同样的矶场夜钓：云纹石斑鱼"],
          ],
        },
      ],
    },
    {
      id: "akahata",
      gr: "ne",
      z: "横带石斑鱼",
      j: "アカハタ",
      t: [
        {
          z: "根鱼路亚",
          j: "アカハタのロックフィッシュゲーム",
          size: "20–35cm",
          season: "5–11月",
          where: "伊豆半岛、伊豆诸岛、纪伊半岛南部、四国、九州和冲绳的矶场和礁石区",
          core: [
            ["竿", ["rod_seabass", "rod_egi"]],
            ["渔轮", ["reel_3000"]],
            ["主线", ["pe_10"]],
            ["前导线", ["leader_5"]],
            ["钓组", ["rock_rig"], 3],
            ["剪线", ["plier"]],
            ["控鱼", ["grip"]],
            ["安全", ["shoes"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [],
          note: "红色的石斑，在浅的礁石区很多，软饵落到底后一跳一跳地拖。咬了马上收几圈把它从礁石边拉开。鳍刺硬，用控鱼器夹住；个头小的请放生。",
          nx: [
            ["hata:0", "同样的根鱼路亚：石斑鱼"],
            ["gashira:1", "更轻：石狗公软饵"],
            ["mahata:0", "更重：七带石斑"],
          ],
        },
      ],
    },
    {
      id: "mahata",
      gr: "ne",
      z: "七带石斑鱼",
      j: "マハタ",
      t: [
        {
          z: "重型根鱼路亚",
          j: "マハタのショアロックゲーム",
          size: "40–70cm",
          season: "6–11月",
          where: "三重、和歌山、四国、九州的外海矶场和深的礁石区",
          core: [
            ["竿", ["rod_shorejig"]],
            ["渔轮", ["reel_4000"]],
            ["主线", ["pe_15"]],
            ["前导线", ["leader_8"]],
            ["钓组", ["rock_rig_h", "jig_m"], 3],
            ["取鱼", ["tamo_l"]],
            ["放血", ["knife"]],
            ["安全", ["shoes"]],
            ["保温箱", ["cooler_l"]],
          ],
          opt: [["控鱼", ["grip"]]],
          note: "七带石斑在深的礁石边，重钓组贴着底拖，一咬就要用力往上拉，慢一秒就钻进洞里拉不出来。岸上大的很少，钓到小的请放生。",
          nx: [
            ["hata:0", "更轻：石斑鱼"],
            ["kue:0", "更重：云纹石斑鱼"],
            ["aomono:1", "同样的装备：青物铁板"],
          ],
        },
      ],
    },
    {
      id: "kurosoi",
      gr: "ne",
      z: "许氏平鲉",
      j: "クロソイ",
      t: [
        {
          z: "夜钓根鱼路亚",
          j: "クロソイのロックフィッシュゲーム（夜）",
          size: "25–45cm",
          season: "全年（10–6月最好，夜里）",
          where: "北海道、东北的港内岸壁和消波块，晚上港口的夜灯附近",
          core: [
            ["竿", ["rod_seabass", "rod_egi"]],
            ["渔轮", ["reel_3000"]],
            ["主线", ["pe_10"]],
            ["前导线", ["leader_5"]],
            ["钓组", ["rock_rig", "jighead_s"], 3],
            ["照明", ["head"]],
            ["剪线", ["plier"]],
            ["控鱼", ["grip"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [],
          note: "黑鲪晚上出来吃小鱼，夜灯下的明暗交界和岸壁边是重点。软饵沉到中层慢慢收，也可以贴底拖。嘴大、咬口重，一咬就扬竿；背鳍刺很硬，用控鱼器夹住。",
          nx: [
            ["ainame:0", "同样的北方根鱼：六线鱼"],
            ["mebaru:0", "同样的夜灯：目张鱼"],
            ["murasoi:0", "穴钓：厚头平鲉"],
          ],
        },
      ],
    },
    {
      id: "murasoi",
      gr: "ne",
      z: "厚头平鲉",
      j: "ムラソイ",
      t: [
        {
          z: "穴钓",
          j: "ムラソイの穴釣り",
          size: "15–30cm",
          season: "全年（秋到春最好）",
          where: "消波块的缝隙、矶场的浅礁和潮池边，北海道南部到九州",
          core: [
            ["竿", ["rod_compact"]],
            ["渔轮", ["reel_2000", "reel_cheap"]],
            ["主线", ["nylon_3"]],
            ["钓组", ["burakuri"], 3],
            ["饵", ["kirimi", "gokai"]],
            ["摘钩", ["plier"]],
            ["安全", ["shoes"]],
            ["保温箱", ["cooler_s"]],
          ],
          opt: [["控鱼", ["grip"]]],
          note: "把ブラクリ塞进消波块的缝里，到底后提起一点点等，一咬就马上拉出来，慢了会钻进缝里。消波块又滑又有深缝，穿防滑鞋，一定别一个人去。",
          nx: [
            ["gashira:0", "同样的穴钓：石狗公"],
            ["kurosoi:0", "更重：黑鲪路亚"],
            ["ainame:0", "同样的消波块：六线鱼"],
          ],
        },
      ],
    },
  ];
}

/**
 * Builds one glossary entry for each of the twelve species. The first field repeats the species' j
 * name character for character, including the full-width brackets, and the third repeats its z
 * name. The entries are not in the same order as the species, so the two lists can only be matched
 * by text, never by position. A corrected name has to be changed in both lists and, if the
 * Japanese term changes, in the picture keys too.
 */
function glossary12(): GlossEntry[] {
  // Fields are positional: term, kana reading, Chinese name, description, and a number that is 1
  // in every entry here. Where a term has a second name in brackets, the reading gives both,
  // joined by ・, as in さっぱ・ままかり. Inserting a field would shift the positions that the popper patch
  // below writes to by index.
  return [
    ["サッパ（ママカリ）", "さっぱ・ままかり", "青鳞小沙丁鱼", "内湾港口里成群的小型鲱科鱼，用サビキ就能钓。冈山叫ママカリ，醋腌是名菜。", 1],
    ["ヒイラギ（ニロギ）", "ひいらぎ・にろぎ", "颈斑鲾", "内湾沙泥底的扁平银色小鱼，身体很黏，鳍上有尖刺。会发光（体内有发光器），高知叫ニロギ，煮汤和一夜干都很鲜。", 1],
    ["ネンブツダイ", "ねんぶつだい", "半线天竺鲷", "温暖海域港内成群的小型红色鱼，身上有几条黑线。钓竹荚鱼和黑毛时常成群上钩，油炸和南蛮渍好吃；夏天雄鱼把卵含在嘴里孵。", 1],
    ["スズメダイ", "すずめだい", "雀鲷", "矶场和外海堤防成群的小型雀鲷科鱼。撒饵一下就成群上来抢磷虾，钓黑毛的人嫌它偷饵；福冈连鳞盐烤，叫「あぶってかも」。", 1],
    ["チダイ（チャリコ）", "ちだい・ちゃりこ", "血鲷", "和真鲷很像的红色鲷鱼，鳃盖边缘血红色，尾鳍后缘没有黑边。小的叫チャリコ，沙地夹礁石的地方用ちょい投げ和サビキ都能钓。", 1],
    ["ヘダイ", "へだい", "平鲷", "银白色、圆脸的鲷鱼，和黑鲷、黄鳍鲷在同样的内湾和河口。没有怪味，生鱼片和盐烤都好吃。", 1],
    ["コブダイ（カンダイ）", "こぶだい・かんだい", "突额隆头鱼", "大雄鱼的前额会隆起成大包的隆头鱼，能长到 1m 左右。用螃蟹或海胆在深的礁石边沉底钓，一咬就往礁石下钻，要重型装备。", 1],
    ["ムラソイ", "むらそい", "厚头平鲉", "浅礁和消波块缝里的根鱼，颜色斑驳，比石狗公身体更厚。用ブラクリ穴钓，全年都能钓。", 1],
    ["クロソイ", "くろそい", "许氏平鲉", "北海道、东北的大型根鱼，能长到 50cm 以上，晚上在港内的夜灯和岸壁边吃小鱼。用软饵路亚或浮漂钓，冬天也能钓。", 1],
    ["アカハタ", "あかはた", "横带石斑鱼", "身上有几条深色横带的红色石斑，伊豆以南的浅礁区很多。软饵贴底拖就咬，是南方根鱼路亚的主角。", 1],
    ["マハタ", "まはた", "七带石斑鱼", "身上有七条左右深色横带的大型石斑，能长到 1m 以上。岸上多半是深礁区的中小个体，是很贵的高级鱼。", 1],
    ["イシガキダイ", "いしがきだい", "斑石鲷", "全身有黑色斑点的石鲷近亲，嘴像鸟嘴，能咬碎贝壳和海胆。南方的外海矶场用石鲷装备钓；大个体有雪卡毒中毒的报告。", 1],
  ];
}

/** The twelve species with their glossary entries and adjacent methods. */
export function r6Species(): void {
  // Both builders run inside this function, not when the module loads, so importing the module
  // registers nothing by itself. Nothing here remembers an earlier call: a second one would pass
  // twelve new records with the same ids.
  addSpecies(shore12());
  // The terms handed over here are the same strings that the species pictures use as keys further
  // down, so text and picture meet on the term and not on the species id.
  addGlossary(glossary12());
}

/** Plan variants of the twelve. */
export function r6Plans(): void {
  // One note serves the three sabiki species, whose rod, reel and line rows are identical, so the
  // wording needs changing only once.
  const setNote = "用サビキ套装：竿、渔轮、线和钓组一套，几千日元就能开始，港内的小鱼完全够用。";
  // A function rather than a constant, so each species receives its own plan object and its own
  // arrays, and a later change to one plan cannot show up in the other two. The single kit id
  // rod_set stands in three rows because the kit covers rod, reel and line together; leaving one
  // of them out would leave that row with no kit id in the plan.
  const sabikiSet = (): { b: { n: string; o: Record<string, string[]> } } => ({
    b: { n: setNote, o: { 竿: ["rod_set"], 渔轮: ["rod_set"], 主线: ["rod_set"] } },
  });
  // Shared by akahata and kurosoi, which start from the same rods, reel and line and get the same
  // cheap rod and reel. A string cannot be modified in place, so a plain constant is enough here,
  // unlike the plan object above.
  const cheapRodReel = "入门路亚竿配便宜渔轮：手感差一些，能钓，但大一点的鱼钻礁石时拉不住。";
  // Variants are keyed by tier, with b for a budget plan and l for a lighter one; n is the note
  // and o names the rows that differ. For mahata, o turns 竿 from rod_shorejig into rod_lsj, 主线
  // from pe_15 into pe_10, and swaps jig_m out of 钓组 for the lighter rock_rig, while reel and
  // leader are not mentioned. The null given to NAGE for chidai marks the leader row as not
  // needed, in line with its note. Nine of the twelve species get a variant; kobudai, ishigaki and
  // murasoi have none.
  putPlans({
    "sappa:0": sabikiSet(),
    "hiiragi:0": sabikiSet(),
    "nenbutsu:0": sabikiSet(),
    "suzume:0": {
      b: { n: "用便宜的万能竿和渔轮：短一些，只能钓脚下，雀鲷成群上来时够用。", o: { 竿: ["rod_compact"], 渔轮: ["reel_cheap"] } },
    },
    "chidai:0": {
      b: { n: "用小投钓套装：便宜、不用接前导线，抛得近一些。", o: NAGE({ 前导线: null }) },
    },
    "hedai:0": {
      b: {
        n: "入门竿配便宜渔轮和尼龙线：便宜，沉底等鱼完全够用，只是抛得近一些。",
        o: { 竿: ["rod_cheap"], 渔轮: ["reel_cheap"], 主线: ["nylon_3"] },
      },
    },
    "akahata:0": { b: { n: cheapRodReel, o: { 竿: ["rod_cheap"], 渔轮: ["reel_cheap"] } } },
    "kurosoi:0": { b: { n: cheapRodReel, o: { 竿: ["rod_cheap"], 渔轮: ["reel_cheap"] } } },
    "mahata:0": {
      l: {
        n: "轻型岸抛竿配 PE 1 号：轻、好操作，浅一点的礁区够用，大个体钻洞就很难拉出来。",
        o: { 竿: ["rod_lsj"], 主线: ["pe_10"], 钓组: ["rock_rig", "rock_rig_h"] },
      },
    },
  });
}

/** Pictures of the twelve. */
export function r6Pics(): void {
  // Keys are the full glossary terms, and those with brackets must be quoted because such
  // characters cannot appear in a bare property name. Each value is "f:" followed by the species
  // id, so クロソイ leads to kurosoi. A key without its bracketed part, such as サッパ alone, would no
  // longer equal the glossary term.
  addPics({
    "サッパ（ママカリ）": "f:sappa",
    "ヒイラギ（ニロギ）": "f:hiiragi",
    ネンブツダイ: "f:nenbutsu",
    スズメダイ: "f:suzume",
    "チダイ（チャリコ）": "f:chidai",
    ヘダイ: "f:hedai",
    "コブダイ（カンダイ）": "f:kobudai",
    ムラソイ: "f:murasoi",
    クロソイ: "f:kurosoi",
    アカハタ: "f:akahata",
    マハタ: "f:mahata",
    イシガキダイ: "f:ishigaki",
  });
}

/** The spoon worm is sold apart from the rock worm, so it gets its own shop name. */
export function r6Yumushi(): void {
  // Only the two display names are given. The id bait_yumushi stays as it is, so gear rows that
  // refer to the bait by id need no change.
  patchItems({ bait_yumushi: { z: "大虫饵（ユムシ）", j: "ユムシ" } });
}

/** Lighter plan of the flatfish live-bait tier and budget plan of the black-seabream float tier. */
export function r6FlatChinu(): void {
  // Both keys end in 1, meaning the second tier of species that shore12 does not define; putting a
  // new tier ahead of it in either species would make these plans land on the wrong one. The chinu
  // plan repeats set_nage in three rows for the same reason as rod_set above: one kit supplies
  // rod, reel and line.
  putPlans({
    "flat:1": {
      l: {
        n: "用普通矶竿和 3000 番渔轮：轻、便宜，活饵抛不远，1kg 以上的牙鲆要靠抄网慢慢收。",
        o: { 竿: ["rod_iso"], 渔轮: ["reel_3000"], 主线: ["nylon_3"] },
      },
    },
    "chinu:1": {
      b: {
        n: "用小投钓套装：竿、渔轮、线一套，便宜、好带，只能钓近处，大黑鲷要慢慢遛。",
        o: { 竿: ["set_nage"], 渔轮: ["set_nage"], 主线: ["set_nage"] },
      },
    },
  });
}

/** The popper entry: its Chinese name and what the sizes are for. */
export function r6Popper(): void {
  // The entry is looked up by its Japanese term and edited in place; the callback returns nothing,
  // so only its assignments to e count.
  patchGlossary("ポッパー", (e) => {
    // Index 2 is the Chinese name. The term at index 0 is left alone, which keeps ポッパー valid as
    // the picture key used below.
    e[2] = "popper（波爬・水面爆破饵）";
    // Index 3 is the description, and the assignment replaces the whole text instead of adding to
    // it, so anything worth keeping must be repeated in the new string. The reading at index 1
    // stays untouched.
    e[3] =
      "头部凹成杯口的水面饵，一抽就「啵」地推水、溅起水花，把水下的鱼引上来。7–9cm 的钓黑鲷、鲈鱼；12–16cm、40–80g 的钓鰤鱼等青物和鬼头刀；GT 要用 120–200g 的大型波爬。";
  });
}

/** Pictures of eleven gear terms. */
export function r6GearPics(): void {
  // These values carry the prefix "l:" where the fish pictures have "f:", and some of the names
  // after it also occur as gear ids in the species above, such as chiro among chidai's baits and
  // chinu_bukko as hedai's rig. イワムシ and チロリ deliberately share l:chiro, so the eleven terms use
  // ten different pictures. Only pictures are added here; the wording of the terms is not touched.
  addPics({
    ペンシルベイト: "l:pencil_m",
    シンキングペンシル: "l:sinpen_m",
    メタルバイブ: "l:metalvib",
    ブレードジグ: "l:bladejig",
    シラサエビ: "l:ebi_live",
    ボケ: "l:boke",
    イワムシ: "l:chiro",
    チロリ: "l:chiro",
    エビ撒き釣り: "l:ebi_uki",
    ぶっこみ釣り: "l:chinu_bukko",
    ポッパー: "l:popper_m",
  });
}
