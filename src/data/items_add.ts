// Items that later releases added, each batch appended to the item table at its place in the
// load order (after the super-heavy items, which moved to the end before these arrived).
import type { Item } from "./model";
import { addItems } from "./build";
import { item } from "./items";

/** Night float fishing, small float rigs, small minnows, spine scissors and fish tongs. */
export function shore8Batch(): Record<string, Item> {
  return {
    isaki_rig: item("rig", "M", "夜钓电子浮漂钓组（电子浮漂 2–3号）", "電気ウキ仕掛け（電気ウキ2〜3号・ハリス2〜3号・グレ針7〜8号）", [900, 2500], null,
      "发光的电子浮漂加 2–3 号子线和黑毛钩，夏夜在矶场和外海堤防钓三线矶鲈。棚（水深）从 3–5m 开始试，撒饵要和钩饵同一条潮线。", "電気ウキ",
      [["饵", ["oki"]]]),
    tanago_rig: item("rig", "L", "小浮漂钓组（玉浮漂＋袖钩 3–5号）", "ウキ釣り仕掛け（玉ウキ・ハリス0.8〜1号・袖針3〜5号）", [300, 700], null,
      "玉浮漂、小铅和细子线的简单浮漂钓组，港内的海鲫、篮子鱼幼鱼、小鱼都能钓。浮漂一点点下沉就轻轻扬竿。", "玉ウキ",
      [["饵", ["oki", "gokai"]]]),
    minnow_s: item("rig", "L", "小型米诺 50–70mm（沉水）", "小型ミノー 50〜70mm（シンキング）", [800, 1600], [300, 700],
      "轻型竿也能抛的小米诺，沉到想要的深度再抽动收线。港内的小鲹鱼（メッキ）、小鲈鱼、根鱼都追。", "ミノー",
      [["前导线", ["leader_light", "leader_egi"]]]),
    hasami: item("tool", "A", "钓鱼剪刀（剪毒刺）", "フィッシュシザース（ハサミ）", [600, 2000], null,
      "剪篮子鱼、鬼鲉等毒鱼鳍刺的厚刃剪刀，也能剪鱼鳍、切线。剪刺时一定先用控鱼器夹住鱼。", "アイゴ（バリ）",
      [["控鱼", ["grip"]]]),
    tongs: item("tool", "A", "鱼夹（メゴチバサミ）", "メゴチバサミ（魚つかみ）", [300, 800], null,
      "夹住滑溜溜、带刺的鼠衔鱼和虾虎鱼不让它乱动，再用钳子摘钩。", "メゴチ（ネズミゴチ）",
      [["摘钩", ["plier"]]]),
  };
}

/** Heavy nylon and the rigs for the humphead wrasse and big rockfish. */
export function shore12Batch(): Record<string, Item> {
  return {
    nylon_8: item("line", "H", "尼龙主线 6–8号", "ナイロン道糸 6〜8号", [1500, 3500], null,
      "突额隆头鱼、大型根鱼的粗尼龙主线，鱼钻进礁石时能硬拉，磨几下也不会断。", "ナイロンライン",
      [["钓组", ["kobu_rig"]]]),
    kobu_rig: item("rig", "H", "突额隆头鱼钓组（子线 8–12号＋伊势尼钩 13–16号）", "コブダイ仕掛け（中通しオモリ・ハリス8〜12号・伊勢尼13〜16号）", [800, 2000], null,
      "中通铅加粗子线和大钩，挂螃蟹或海胆沉到礁石边。突额隆头鱼咬钩后会往礁石里钻，第一下就要把它拉出来。", "コブダイ",
      [["饵", ["kani", "bait_uni"]]]),
    rock_rig_h: item("rig", "H", "重型根鱼钓组 20–40g", "テキサスリグ・ジグヘッド 20〜40g＋大型ワーム", [800, 1600], [300, 700],
      "深处和潮流急的矶场也能到底的重型钓组，配 4–5 寸软饵钓大型石斑鱼和六线鱼。", "テキサス",
      [["前导线", ["leader_8"]]]),
  };
}

/** Live-bait fishing for squid and fish, and the river-prawn pole. */
export function liveBatch(): Record<string, Item> {
  return {
    rod_nobe: item("rod", "L", "延べ竿（小继竿）1.8–2.7m", "のべ竿（小継ぎ竿・渓流竿）1.8〜2.7m", [1500, 5000], [500, 2000],
      "不用渔轮的短竿，线绑在竿尖，线长和竿差不多。河虾和虾虎鱼在脚下的石缝里钓，短竿最顺手。", "のべ竿（延べ竿）",
      [["钓组", ["tenaga_rig"]]]),
    tenaga_rig: item("rig", "L", "河虾钓组（玉浮漂・河虾钩 1–2 号）", "テナガエビ仕掛け（玉ウキ・ガン玉・エビ針1〜2号）", [200, 500], null,
      "几个小玉浮漂、一颗小铅和很小的虾钩。浮漂慢慢横着走，是河虾抱着饵在搬家，等它停下再轻轻提。", "テナガエビ（手長エビ）",
      [["饵", ["akamushi", "gokai"]]]),
    akamushi: item("bait", "A", "红虫（赤虫）", "アカムシ（赤虫）", [300, 600], null,
      "摇蚊的幼虫，河虾、鲫鱼、小鱼都吃。很软，挂一两条在钩尖就行；怕热，放冷的地方。", "テナガエビ（手長エビ）"),
    nomase_uki: item("rig", "H", "活饵浮漂钓组（泳がせ浮漂）", "泳がせウキ仕掛け（ウキ8〜12号・中通しオモリ・ハリス4〜6号）", [800, 1800], null,
      "大浮漂挂活竹荚鱼，让它在想要的深度游。浮漂被一口拉进水里，数几秒再扬竿。", "泳がせウキ",
      [["饵", ["bait_live"]], ["活饵", ["air_pump"]]]),
    yaen: item("rig", "M", "ヤエン（鱿鱼活饵挂钩）", "ヤエン＋アジ針", [1200, 3000], [600, 1500],
      "先让鱿鱼抱住活竹荚鱼慢慢吃，再把带钩的ヤエン顺着线滑下去挂住鱿鱼。竹荚鱼上只挂一个小钩，鱿鱼不会警觉。", "ヤエン",
      [["饵", ["bait_live"]], ["活饵", ["air_pump"]]]),
    aori_uki: item("rig", "M", "鱿鱼活饵浮漂钓组（掛けバリ式）", "アオリイカのウキ泳がせ仕掛け（掛けバリ付き）", [800, 1600], null,
      "浮漂下挂活竹荚鱼，背上带一组鱿鱼用的挂钩。浮漂慢慢沉下去后等 1–2 分钟再扬竿。", "ヤエン",
      [["饵", ["bait_live"]], ["活饵", ["air_pump"]]]),
  };
}

/** Sabiki rigs for mackerel: under a metal jig, and on a float cast far out. */
export function sabaBatch(): Record<string, Item> {
  return {
    jig_sabiki: item("rig", "M", "ジグサビキ钓组（3–4 本针）", "ジグサビキ仕掛け（ハリ8〜10号・ハリス3〜4号）", [400, 900], null,
      "铁板上面挂 3–4 个带亮片的サビキ钩，抛远后边抽边收，鲭鱼和小青物会咬上面的小钩。钩多容易缠，收线不要停。", "ジグサビキ",
      [["拟饵", ["jig_s", "jig_100"]], ["连接件", ["snap"]]]),
    tobashi_sabiki: item("rig", "M", "飛ばしサビキ钓组（浮漂＋サビキ＋撒饵篮）", "飛ばしサビキ仕掛け（投げサビキ・ウキ付き）", [800, 1800], null,
      "浮漂、撒饵笼和サビキ一套，把撒饵抛到脚下够不到的远处。鲭鱼群离岸远时用，抛前确认背后没人。", "飛ばしサビキ",
      [["饵", ["ami"]]]),
  };
}

export function shore8Items(): void {
  addItems(shore8Batch());
}
export function shore12Items(): void {
  addItems(shore12Batch());
}
export function liveItems(): void {
  addItems(liveBatch());
}
export function sabaItems(): void {
  addItems(sabaBatch());
}
