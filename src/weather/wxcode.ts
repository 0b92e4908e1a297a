// Weather codes and official warning kinds: the WMO weather code as a sky kind with its Chinese
// name, and JMA's warning kind codes as an element with its level, names and what it means at
// the water's edge.

import type { WxSky } from "./types";

/** WMO weather code → [sky kind, Chinese name]. */
export const WX_CODE: Readonly<Record<number, readonly [WxSky, string]>> = {
  0: ["clear", "晴"],
  1: ["few", "晴"],
  2: ["cloudy", "多云"],
  3: ["overcast", "阴"],
  45: ["fog", "雾"],
  48: ["fog", "雾（结霜）"],
  51: ["rain", "小毛毛雨"],
  53: ["rain", "毛毛雨"],
  55: ["rain", "较强毛毛雨"],
  56: ["rain", "冻毛毛雨"],
  57: ["rain", "冻毛毛雨"],
  61: ["rain", "小雨"],
  63: ["rain", "中雨"],
  65: ["rain", "大雨"],
  66: ["rain", "冻雨"],
  67: ["rain", "冻雨"],
  71: ["snow", "小雪"],
  73: ["snow", "中雪"],
  75: ["snow", "大雪"],
  77: ["snow", "霰"],
  80: ["rain", "阵雨"],
  81: ["rain", "较强阵雨"],
  82: ["rain", "强阵雨"],
  85: ["snow", "阵雪"],
  86: ["snow", "强阵雪"],
  95: ["thunder", "雷雨"],
  96: ["thunder", "雷雨（冰雹）"],
  99: ["thunder", "强雷雨（冰雹）"],
};

const WX_UNKNOWN: readonly [WxSky, string] = ["cloudy", "—"];

/** The entry of a code, else of the code rounded down to tens, else an unknown cloudy sky; no code reads as 0. */
export function wxCode(c: number | null | undefined): readonly [WxSky, string] {
  const n = c == null ? 0 : c;
  return WX_CODE[n] ?? WX_CODE[Math.floor(n / 10) * 10] ?? WX_UNKNOWN;
}

/** Warning element keys, in the order equal-level warnings are listed. */
export type WxElement =
  | "wave" | "tide" | "wind" | "thunder" | "rain" | "landslide" | "wsnow" | "snow"
  | "fog" | "ice" | "snowacc" | "cold" | "frost" | "melt" | "aval" | "dry";

/** JMA warning kind code (two-digit text) → [element, JMA level]. */
export const WX_AK: Readonly<Record<string, readonly [WxElement, 2 | 3 | 4 | 5]>> = {
  "10": ["rain", 2], "03": ["rain", 3], "43": ["rain", 4], "33": ["rain", 5],
  "29": ["landslide", 2], "09": ["landslide", 3], "49": ["landslide", 4], "39": ["landslide", 5],
  "19": ["tide", 2], "08": ["tide", 3], "48": ["tide", 4], "38": ["tide", 5],
  "15": ["wind", 2], "05": ["wind", 3], "35": ["wind", 5],
  "13": ["wsnow", 2], "02": ["wsnow", 3], "32": ["wsnow", 5],
  "12": ["snow", 2], "06": ["snow", 3], "36": ["snow", 5],
  "16": ["wave", 2], "07": ["wave", 3], "37": ["wave", 5],
  "14": ["thunder", 2],
  "17": ["melt", 2],
  "20": ["fog", 2],
  "21": ["dry", 2],
  "22": ["aval", 2],
  "23": ["cold", 2],
  "24": ["frost", 2],
  "25": ["ice", 2],
  "26": ["snowacc", 2],
};

/** Names of the JMA levels. */
export const WX_LV: Readonly<Record<number, string>> = { 2: "注意报", 3: "警报", 4: "危险警报", 5: "特别警报" };

/** Names by level, level 2 first; null where the element has no such level. */
type Names = readonly [string, ...(string | null)[]];

/**
 * Warning element → [Chinese names by level, Japanese names by level, what it means for an
 * angler]. The key order is the order of equal-level warnings: what the sea does first.
 */
export const WX_AE: Readonly<Record<WxElement, readonly [zh: Names, ja: Names, d: string]>> = {
  wave: [
    ["波浪注意报", "波浪警报", null, "波浪特别警报"],
    ["波浪注意報", "波浪警報", null, "波浪特別警報"],
    "外海涌浪变大，浪会越过堤防外侧、打上矶场和沙滩。注意报时别上外堤、低矶和沙滩水边；警报以上不要出钓。",
  ],
  tide: [
    ["高潮注意报", "高潮警报", "高潮危险警报", "高潮特别警报"],
    ["レベル２高潮注意報", "レベル３高潮警報", "レベル４高潮危険警報", "レベル５高潮特別警報"],
    "台风或低气压把海面抬高，岸壁、码头和河口低处会被海水漫上来。注意报时远离低处岸壁；警报以上离开海边，听从当地避难指示。",
  ],
  wind: [
    ["强风注意报", "暴风警报", null, "暴风特别警报"],
    ["強風注意報", "暴風警報", null, "暴風特別警報"],
    "风大到抛投困难，人和钓具可能被吹倒、吹落水；离岸堤的渡船可能停航。注意报时避开迎风的外堤和矶场；警报以上不要出钓。",
  ],
  thunder: [
    ["雷电注意报"],
    ["雷注意報"],
    "可能打雷，还可能有龙卷风、冰雹和急雨。钓竿是最高的导体：听到雷声立刻收竿，离开堤防和沙滩，躲进车里或建筑物。",
  ],
  rain: [
    ["大雨注意报", "大雨警报", "大雨危险警报", "大雨特别警报"],
    ["レベル２大雨注意報", "レベル３大雨警報", "レベル４大雨危険警報", "レベル５大雨特別警報"],
    "短时间大量降雨，河水暴涨、低处积水。河口和河边别站在低处，水变浑变急就撤；警报以上不要出钓。",
  ],
  landslide: [
    ["土砂灾害注意报", "土砂灾害警报", "土砂灾害危险警报", "土砂灾害特别警报"],
    ["レベル２土砂災害注意報", "レベル３土砂災害警報", "レベル４土砂災害危険警報", "レベル５土砂災害特別警報"],
    "雨水让山坡松动，可能塌方、落石。悬崖下的矶场和山边小路别去；警报以上连路上也危险。",
  ],
  wsnow: [
    ["风雪注意报", "暴风雪警报", null, "暴风雪特别警报"],
    ["風雪注意報", "暴風雪警報", null, "暴風雪特別警報"],
    "强风夹着雪，看不清路也看不清水边，海面同时起浪。不要出钓，开车也要小心。",
  ],
  snow: [
    ["大雪注意报", "大雪警报", null, "大雪特别警报"],
    ["大雪注意報", "大雪警報", null, "大雪特別警報"],
    "大量积雪，道路可能封闭，堤防和岩石上又湿又滑。出行前查路况，别在积雪的堤防上走边缘。",
  ],
  fog: [
    ["浓雾注意报"],
    ["濃霧注意報"],
    "能见度很低，船看不见岸上的人，人也看不清脚下的水边。离水边远一点，渡船可能停航。",
  ],
  ice: [
    ["着冰注意报"],
    ["着氷注意報"],
    "浪花和雨雪在堤防、船上结冰，脚下极滑。别上结冰的堤防和消波块。",
  ],
  snowacc: [
    ["着雪注意报"],
    ["着雪注意報"],
    "湿雪粘在电线和树上，可能断电、倒树。路上要小心。",
  ],
  cold: [
    ["低温注意报"],
    ["低温注意報"],
    "气温特别低，手脚冻僵容易失足，也可能冻伤。穿够防寒衣物，缩短钓鱼时间。",
  ],
  frost: [
    ["霜冻注意报"],
    ["霜注意報"],
    "清晨结霜，堤防和木栈道很滑。天亮前后走路小心。",
  ],
  melt: [
    ["融雪注意报"],
    ["融雪注意報"],
    "积雪快速融化，河水上涨，可能塌方。河边别站低处。",
  ],
  aval: [
    ["雪崩注意报"],
    ["なだれ注意報"],
    "山坡积雪可能崩落。别走靠近陡坡的路。",
  ],
  dry: [
    ["干燥注意报"],
    ["乾燥注意報"],
    "空气很干，容易起火。别在岸边用明火，烟头要带走。",
  ],
};

/** The Chinese name of an element at a level, else its first name; "警报" for an element the table lacks. */
export function wxAlName(e: string, lv: number): string {
  const row = Object.hasOwn(WX_AE, e) ? WX_AE[e as WxElement] : undefined;
  if (!row) return "警报";
  return row[0][lv - 2] ?? row[0][0];
}
