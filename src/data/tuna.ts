// The two shore tuna kits and the information rows that the three tuna tiers share.
import type { InfoRow, Slot } from "./model";

/**
 * The tuna kit from the shore. Without `big` the medium kit (yellowfin of 10–30 kg, PE 5–6
 * class); with it the large kit of the PE 8 class that big yellowfin and bluefin share.
 * A fresh list on every call, so tiers never share slots.
 */
export function tunaCore(big = false): Slot[] {
  return big
    ? [
        ["竿", ["rod_tuna_x"]],
        ["渔轮", ["reel_tuna_x"]],
        ["主线", ["pe_tuna_x"]],
        ["前导线", ["leader_tuna_x"]],
        ["拟饵", ["lure_dp", "popper_big"], 2],
        ["连接件", ["ring_tuna"]],
        ["钩", ["hook_tuna"]],
        ["工具", ["belt"]],
        ["控鱼", ["gloves"]],
        ["取鱼", ["gaff_long"]],
        ["放血", ["knife_big"]],
        ["保温箱", ["cooler_xl"]],
        ["安全", ["shoes"]],
      ]
    : [
        ["竿", ["rod_tuna"]],
        ["渔轮", ["reel_tuna"]],
        ["主线", ["pe_tuna"]],
        ["前导线", ["leader_tuna"]],
        ["拟饵", ["lure_dp", "jig_xl"], 2],
        ["连接件", ["ring_tuna"]],
        ["钩", ["hook_tuna"]],
        ["工具", ["belt"]],
        ["控鱼", ["gloves"]],
        ["取鱼", ["gaff_long"]],
        ["放血", ["knife_big"]],
        ["保温箱", ["cooler_xl"]],
        ["安全", ["shoes"]],
      ];
}

/** Where, how, drag and landing: the same four rows for every tuna tier. */
export const TINFO: readonly InfoRow[] = [
  [
    "在哪里",
    "岸上能碰到金枪鱼的地方很少：只有面向黑潮、脚下就是深水的外海矶场和离岛，比如伊豆诸岛、小笠原、纪伊半岛和四国的南端、九州南部的离岛和冲绳一带。就算在这些地方，也要等鱼群碰巧游近；普通的港口堤防基本碰不到。去之前先问当地渡船和钓具店最近有没有鱼群。",
  ],
  [
    "怎么钓",
    "鱼群在水面追小鱼（ナブラ、鸟山）时，把大型潜水铅笔（ダイビングペンシル）或波爬抛到鱼群前方，快速拉动让它在水面下窜；鱼群不上水面时，用 100–150g 的铁板沉到中层抽。没有海鸟、没有跳鱼的时候多半是空等，省点体力盯着海面。",
  ],
  [
    "泄力",
    "泄力（ドラグ）设在主线强度的四分之一左右：PE 6 号大约能拉 40kg，泄力就设 10kg 上下。出发前用泄力秤（ドラグチェッカー）实际拉一下确认；太紧会断线、伤竿伤人，太松又收不住冲刺的鱼。",
  ],
  [
    "取鱼",
    "大的金枪鱼不能靠抄网，更不能拉着线吊上来：一个人控竿把鱼引到脚下稳住，另一个人用长柄鱼钩（ギャフ）钩住鱼头附近拉上岸。一个人去基本收不了，一定要两个人以上配合，而且先商量好谁拿鱼钩、在哪里取鱼。",
  ],
];
