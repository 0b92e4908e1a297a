// Adjacent methods the releases left out: the base species' neighbours and the way back along
// links that ran one way. Appended after every release, so the lists the releases set or
// extended keep their order in front. Each pair is [tier key, relation：the other method].
import type { Adjacent, TierKey } from "./model";
import { adjExtend } from "./build";

/**
 * Holds extra links between fishing methods as plain data and merges them into the tiers' own
 * lists through adjExtend. A key is a species id and the tier's index, so aori:2 is the third tier
 * of aori, and inserting a tier in front of others would shift what the keys name. Links run one
 * way: a return link needs its own pair under the other key. The order of pairs is the order in
 * which they are appended. A source key without a tier is skipped silently, while a target key is
 * stored unchecked, so both need care when ids change.
 */
export const ADJ_MORE: Record<TierKey, Adjacent[]> = {
  "aji:0": [
    ["aji:1", "换成路亚：アジング"],
    ["sayori:0", "同样的港内：针鱼小浮漂"],
    ["konoshiro:0", "同一套サビキ：斑鰶"],
    ["sappa:0", "同一套サビキ：青鳞小沙丁鱼"],
    ["hiiragi:0", "同一套サビキ：鲾鱼"],
    ["nenbutsu:0", "同一套サビキ：天竺鲷"],
    ["aomono:4", "钓到的竹荚鱼当活饵：青物泳がせ"],
  ],
  "aji:1": [
    ["aji:0", "更简单：竹荚鱼サビキ"],
    ["mebaru:0", "同一根轻竿：メバリング"],
    ["kamasu:0", "同样的港内：梭子鱼轻路亚"],
    ["mekki:0", "同样的轻路亚：メッキ"],
  ],
  "haze:0": [
    ["kisu:0", "到沙滩：沙钻小投钓"],
    ["zarigani:0", "孩子的入门钓：小龙虾"],
  ],
  "kisu:0": [
    ["kisu:1", "抛得更远：沙钻远投"],
    ["megochi:0", "一起上钩：鼠衔鱼"],
    ["kyusen:0", "同样的ちょい投げ：九线鱼"],
    ["chidai:0", "同样的ちょい投げ：血鲷"],
    ["haze:0", "同样的ちょい投げ：虾虎鱼"],
    ["hiiragi:0", "同样的沙泥底：鲾鱼サビキ"],
  ],
  "kisu:1": [
    ["kisu:0", "更轻：沙钻小投钓"],
    ["karei:0", "冬天的投钓：鲽鱼"],
    ["ishimochi:0", "同一根投竿：白姑鱼"],
    ["madai:1", "晚上的沙滩投钓：真鲷"],
    ["flat:0", "同样的沙滩：比目鱼路亚"],
  ],
  "gashira:0": [
    ["gashira:1", "用软饵：石狗公路亚"],
    ["murasoi:0", "同样的穴钓：厚头平鲉"],
    ["kawahagi:0", "同样的脚下：剥皮鱼胴突き"],
    ["ainame:0", "北方的消波块：六线鱼"],
    ["madako:0", "同样的岸壁脚下：章鱼"],
  ],
  "gashira:1": [
    ["gashira:0", "更简单：石狗公穴钓"],
    ["mebaru:0", "同一根轻竿：メバリング"],
    ["ainame:0", "同样的根鱼路亚：六线鱼"],
    ["hata:0", "更重：石斑鱼路亚"],
    ["akahata:0", "更重：赤石斑路亚"],
  ],
  "mebaru:0": [
    ["mebaru:1", "用活虾：目张鱼浮漂钓"],
    ["aji:1", "同一根轻竿：アジング"],
    ["gashira:1", "同样的软饵：石狗公路亚"],
    ["kurosoi:0", "北方的夜灯：黑鲪"],
    ["yariika:0", "同样的夜灯：笔管鱼"],
    ["umitanago:0", "同样的海藻边：海鲫"],
    ["nenbutsu:0", "同样的礁石边：天竺鲷"],
  ],
  "mebaru:1": [
    ["mebaru:0", "用路亚：メバリング"],
    ["seabass:2", "同样的活虾浮漂：鲈鱼"],
    ["tenagaebi:0", "自己钓河虾当饵：河虾"],
  ],
  "chinu:0": [
    ["chinu:1", "用饵：黑鲷沉底钓"],
    ["kibire:0", "同样的チニング：黄鳍鲷"],
    ["seabass:0", "同一根竿：鲈鱼港湾路亚"],
  ],
  "chinu:1": [
    ["chinu:0", "用路亚：チニング"],
    ["hedai:0", "同样的ぶっこみ：平鲷"],
    ["kawahagi:0", "同样的堤防：剥皮鱼胴突き"],
    ["mejina:0", "用磷虾撒饵的浮漂钓：黑毛"],
  ],
  "seabass:0": [
    ["seabass:1", "抛得更远：河口・沙滩远投"],
    ["seabass:2", "用活虾：エビ撒き"],
    ["chinu:0", "同一根竿：チニング"],
    ["tachi:0", "同样的港内夜晚：带鱼路亚"],
    ["kamasu:0", "更轻：梭子鱼轻路亚"],
    ["bass:0", "到淡水：黑鲈路亚"],
  ],
  "seabass:1": [
    ["seabass:0", "更近：港湾路亚"],
    ["flat:0", "同样的沙滩：比目鱼路亚"],
    ["aomono:0", "同样的远投：小型青物"],
    ["sake:0", "北海道的秋天：三文鱼"],
  ],
  "seabass:2": [
    ["seabass:0", "用路亚：港湾路亚"],
    ["mebaru:1", "同样的活虾浮漂：目张鱼"],
    ["tenagaebi:0", "自己钓河虾当饵：河虾"],
  ],
  "tachi:0": [
    ["tachi:1", "用饵：电子浮漂"],
    ["seabass:0", "同样的港内夜晚：鲈鱼路亚"],
    ["kamasu:0", "更轻：梭子鱼轻路亚"],
  ],
  "tachi:1": [
    ["tachi:0", "用路亚：ワインド"],
    ["isaki:0", "同样的电子浮漂：三线矶鲈"],
    ["yariika:0", "同样的夜钓浮漂：笔管鱼"],
    ["hamo:0", "同样的夜晚港内：海鳗"],
  ],
  "flat:0": [
    ["flat:1", "用活饵：泳がせ"],
    ["seabass:1", "同样的沙滩：鲈鱼远投"],
    ["aomono:0", "同样的沙滩早晨：小型青物"],
    ["kisu:1", "同样的沙滩：沙钻远投"],
    ["megochi:0", "同样的沙底：鼠衔鱼"],
  ],
  "flat:1": [
    ["flat:0", "用路亚：沙滩路亚"],
    ["aomono:4", "同样的活竹荚鱼：青物"],
  ],
  "aori:0": [
    ["aori:3", "活竹荚鱼：浮漂"],
    ["kouika:0", "同样的木虾：墨鱼贴底"],
    ["yariika:0", "晚上的港口：笔管鱼"],
  ],
  "aori:2": [["aori:0", "用木虾：秋季小个体"]],
  "aori:3": [["aori:1", "用木虾：春季大个体"]],
  "kouika:0": [
    ["aori:0", "同样的木虾：莱氏拟乌贼"],
    ["iidako:0", "同样的沙泥底：短蛸"],
    ["yariika:0", "同样的港口：笔管鱼"],
  ],
  "madako:0": [
    ["iidako:0", "更轻：短蛸"],
    ["gashira:0", "同样的岸壁脚下：石狗公穴钓"],
  ],
  "iidako:0": [
    ["madako:0", "更重：真蛸"],
    ["kouika:0", "同样的沙泥底：墨鱼"],
  ],
  "aomono:0": [
    ["aomono:1", "更大的鱼：中型青物"],
    ["sawara:0", "同一根竿：鲅鱼（サゴシ）"],
    ["madai:0", "同样的外海堤防：真鲷笼钓"],
    ["flat:0", "同样的沙滩早晨：比目鱼路亚"],
    ["seabass:1", "同样的远投：鲈鱼"],
  ],
  "aomono:1": [
    ["aomono:0", "更轻：小型青物"],
    ["aomono:2", "更大的鱼：大型青物"],
    ["sawara:1", "同一套装备：大鲅鱼"],
    ["aomono:4", "用活饵：泳がせ"],
    ["shiira:0", "同样的外海：鬼头刀"],
    ["katsuo:0", "同样的外海堤防：鲣鱼"],
    ["mahata:0", "同样的装备：七带石斑"],
  ],
  "aomono:2": [
    ["aomono:1", "更轻：中型青物"],
    ["aomono:3", "更重：ロックショア"],
    ["hiramasa:0", "同样的外海矶场：平政"],
    ["kanpachi:0", "同样的外海矶场：红甘"],
  ],
  "aomono:4": [["aomono:3", "用拟饵：大型青物ロックショア"]],
  "sawara:0": [
    ["sawara:1", "更大的鱼：大型鲅鱼"],
    ["aomono:0", "同一根竿：小型青物"],
    ["saba:0", "同一根竿：鲭鱼ジグサビキ"],
  ],
  "sawara:1": [
    ["sawara:0", "更轻：サゴシ"],
    ["aomono:1", "同一套装备：中型青物"],
  ],
  "katsuo:0": [
    ["shiira:0", "同样的黑潮季节：鬼头刀"],
    ["aomono:1", "同样的外海堤防：中型青物"],
    ["kihada:0", "更重：黄鳍金枪鱼"],
  ],
  "kanpachi:0": [
    ["kanpachi:1", "更大的鱼：大型红甘"],
    ["aomono:2", "同样的外海矶场：大型青物"],
    ["hiramasa:0", "同样的外海矶场：平政"],
  ],
  "hiramasa:0": [
    ["hiramasa:1", "更大的鱼：大平政"],
    ["aomono:2", "同样的外海矶场：大型青物"],
    ["kanpachi:0", "同样的外海矶场：红甘"],
  ],
  "gt:0": [
    ["kanpachi:1", "更轻：大型红甘"],
    ["isomaguro:0", "同样的珊瑚礁矶场：犬齿金枪鱼"],
    ["mekki:0", "幼鱼：港内的メッキ路亚"],
  ],
  "ishidai:0": [
    ["ishigaki:0", "同一套装备：斑石鲷"],
    ["kue:0", "同样的外海矶场：云纹石斑鱼"],
    ["kobudai:0", "更轻：突额隆头鱼"],
  ],
  "isomaguro:0": [
    ["gt:0", "同样的珊瑚礁矶场：浪人鲹"],
    ["kanpachi:1", "同样的南方矶场：大型红甘"],
    ["kihada:0", "同样的金枪鱼：黄鳍金枪鱼"],
  ],
  "kue:0": [
    ["ishigaki:0", "同样的矶场夜钓：斑石鲷"],
    ["ishidai:0", "同样的外海矶场：条石鲷"],
    ["mahata:0", "更轻：七带石斑"],
  ],
  "kihada:0": [
    ["kihada:1", "更大的鱼：大型黄鳍"],
    ["hiramasa:1", "同样的外海矶场：大平政"],
    ["isomaguro:0", "同样的金枪鱼：犬齿金枪鱼"],
    ["katsuo:0", "更轻：鲣鱼"],
    ["shiira:0", "更轻：鬼头刀"],
  ],
  "kihada:1": [
    ["kihada:0", "更轻：中型黄鳍"],
    ["kuromaguro:0", "同一套装备：蓝鳍金枪鱼"],
  ],
  "kuromaguro:0": [["kihada:1", "同一套装备：大型黄鳍"]],
  "sake:0": [
    ["seabass:1", "同样的远投：鲈鱼"],
    ["ainame:0", "同样的北海道海岸：六线鱼"],
  ],
  "mejina:0": [
    ["madai:0", "更远、更深：真鲷远投笼钓"],
    ["isaki:0", "同样的矶场晚上：三线矶鲈"],
    ["aigo:0", "同样的磷虾撒饵：篮子鱼"],
    ["chinu:1", "同样的堤防：黑鲷沉底钓"],
    ["umitanago:0", "更轻：海鲫小浮漂"],
    ["kobudai:0", "同样的矶场：突额隆头鱼ぶっこみ"],
  ],
  "ainame:0": [
    ["kurosoi:0", "同样的北方根鱼：黑鲪"],
    ["murasoi:0", "同样的消波块：厚头平鲉"],
    ["gashira:1", "更轻：石狗公软饵"],
    ["gashira:0", "同样的消波块：石狗公穴钓"],
    ["sake:0", "秋天的北海道：三文鱼"],
  ],
  "yariika:0": [["tachi:1", "同样的夜钓浮漂：带鱼"]],
  "anago:0": [["unagi:0", "到河里：鳗鱼"]],
  "isaki:0": [
    ["aigo:0", "白天的矶场：篮子鱼"],
  ],
  "ishimochi:0": [
    ["hamo:0", "更重：晚上的海鳗"],
  ],
  "kamasu:0": [
    ["mekki:0", "同样的港内掠食鱼：メッキ"],
  ],
  "karei:0": [
    ["madai:1", "同一根投竿：夜钓真鲷"],
  ],
  "kobudai:0": [
    ["ishidai:0", "更重：条石鲷"],
  ],
  "koi:0": [
    ["raigyo:0", "同样的池塘：雷鱼"],
  ],
  "kyusen:0": [
    ["chidai:0", "同样的沙地：血鲷"],
  ],
  "madai:0": [
    ["isaki:0", "晚上的矶场：三线矶鲈"],
  ],
  "madai:1": [
    ["chidai:0", "更轻：血鲷ちょい投げ"],
    ["kisu:1", "白天的投钓：沙钻远投"],
  ],
  "mahata:0": [
    ["akahata:0", "更轻：赤石斑"],
    ["kobudai:0", "同样的深礁：突额隆头鱼"],
  ],
  "namazu:0": [
    ["koi:0", "同样的河：鲤鱼沉底钓"],
  ],
  "saba:0": [
    ["sawara:0", "同一根竿：鲅鱼（サゴシ）"],
  ],
  "tenagaebi:0": [
    ["funa:0", "同样的延べ竿：鲫鱼"],
    ["unagi:0", "同样的河川下游：鳗鱼"],
    ["zarigani:0", "更简单：钓小龙虾"],
  ],
  "umitanago:0": [
    ["aigo:0", "更重：篮子鱼浮漂钓"],
    ["suzume:0", "同样的小浮漂：雀鲷"],
  ],
  "unagi:0": [
    ["namazu:0", "同样的夜里：鲶鱼水面路亚"],
  ],
};

/** Appends the pairs above to each tier's list, skipping targets it already lists. */
export function adjMore(): void {
  // Must run after the steps that add tiers or call adjSet: a tier that doesn't exist yet would
  // lose its pairs, and adjSet would overwrite them. For example, liveBait creates aori:2 and
  // gives it aori:3, aori:1 and aomono:4; this call then adds aori:0 as the fourth. When a target
  // is already listed, the earlier text stays and the one here is dropped, so changing a label
  // here has no effect on such a pair. Pairs are copied on the way in, so later changes to a
  // tier's list leave ADJ_MORE as it was, and a second run adds nothing.
  for (const [key, pairs] of Object.entries(ADJ_MORE)) adjExtend(key, pairs);
}
