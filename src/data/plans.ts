// Plan variants of the base tiers and the override builders for budget plans that start
// from a starter set.
import type { PlanEntry, SlotOverrides, TierKey } from "./model";
import { putPlans } from "./build";

/** Budget override: the lure starter set stands in for rod, reel and main line. */
export const SETL: Readonly<SlotOverrides> = {
  竿: ["set_lure"],
  渔轮: ["set_lure", "reel_cheap"],
  主线: ["set_lure", "pe_08", "nylon_3"],
};

/**
 * Copies the record and every id list in it, so nothing a caller does to the result can reach
 * `SETL` or the argument passed in. `Readonly` would not stop that: it exists only at compile time
 * and covers the labels, not the arrays they point to. The ids are strings, so this depth is
 * enough.
 */
function copyOverrides(o: Readonly<SlotOverrides>): SlotOverrides {
  const out: SlotOverrides = {};
  // `null` marks a slot that the plan drops and has to survive the copy as `null`. An empty list
  // is truthy and stays an empty list, while a label present with `undefined` also turns into
  // `null`, that is, into a drop.
  for (const [k, v] of Object.entries(o)) out[k] = v ? [...v] : null;
  return out;
}

/** A fresh copy of `SETL` with the labels of `extra` replacing or adding. */
export function SET(extra: SlotOverrides = {}): SlotOverrides {
  // The later spread wins by label, and a list is replaced whole, not merged: `SET({ 主线: ["pe_10"]
  // })` would lose `set_lure` from the line slot. Labels new to the set follow its own three, so
  // `SET({ 拟饵: ["jig_100", "jig_s"], 钩: null })` yields 竿, 渔轮, 主线, 拟饵, 钩, the last one dropped.
  return { ...copyOverrides(SETL), ...copyOverrides(extra) };
}

/** The near-casting starter set for rod, reel and main line, with `extra` replacing or adding. */
export function NAGE(extra: SlotOverrides = {}): SlotOverrides {
  // The three literal lists are built anew on each call, so only `extra` needs copying. Its spread
  // has to stay last, otherwise the set's own lists would overwrite a caller's 竿, 渔轮 or 主线.
  return {
    竿: ["set_nage", "rod_compact"],
    渔轮: ["set_nage", "reel_cheap"],
    主线: ["set_nage", "nylon_3"],
    ...copyOverrides(extra),
  };
}

/** The base plan table; a fresh record on every call. */
export function basePlans(): Record<TierKey, PlanEntry> {
  // Keys are a species id and the zero-based position of the tier in that species' list, so
  // "aji:1" is the second tier of aji; inserting a tier before an existing one would move these
  // plans onto the wrong method. Each variant pairs a note with overrides by slot label; a label
  // that is not listed keeps the standard row, and `null` removes it, as 力线 in "kisu:1". The
  // lighter variants of "aomono:2" and "hiramasa:0" are also carried over by a later release, so
  // removing them here changes its result.
  return {
    "aji:0": {
      b: { n: "保温箱换成泡沫箱或保冷袋，其余就是最便宜的サビキ套装；钓的鱼多了冰要多放。", o: { 保温箱: ["cooler_cheap", "cooler_s"] } },
    },
    "aji:1": {
      b: { n: "渔轮换成带线的便宜纺车轮，主线照样换成酯线或细 PE；卸力粗糙，竹荚鱼嘴软要慢慢收。", o: { 渔轮: ["reel_cheap", "reel_2000"], 保温箱: ["cooler_cheap", "cooler_s"] } },
      h: { n: "换成偏软的木虾竿和 5–15g 小铁板，能抛到更远的潮流里找大竹荚鱼，也顺便钓小青物；小咬口不如アジング竿清楚。",
        o: { 竿: ["rod_egi_ml", "rod_egi"], 渔轮: ["reel_3000"], 主线: ["pe_08"], 前导线: ["leader_egi"], 拟饵: ["jig_ss"] } },
    },
    "haze:0": {
      b: { n: "小投钓套装一套几千日元，再配泡沫箱；虾虎鱼小，够用。", o: NAGE({ 保温箱: ["cooler_cheap", "cooler_s"] }) },
    },
    "kisu:0": {
      b: { n: "小投钓套装加泡沫箱，最便宜的沙钻钓法；竿短，只能抛 30m 左右。", o: NAGE({ 保温箱: ["cooler_cheap", "cooler_s"] }) },
    },
    "kisu:1": {
      l: { n: "用木虾竿或鲈鱼竿抛 10–15 号铅坠，不用力线；比投竿轻松，但只能抛到 50–60m。", o: { 竿: ["rod_egi", "rod_seabass"], 渔轮: ["reel_3000"], 力线: null } },
    },
    "gashira:0": {
      b: { n: "小投钓套装的竿也能穴钓，配泡沫箱；竿软，鱼钻进洞时要更快拉出来。", o: NAGE({ 保温箱: ["cooler_cheap", "cooler_s"] }) },
    },
    "gashira:1": {
      b: { n: "路亚入门套装加泡沫箱；手感差一些，碰到底就停一下慢慢感觉。", o: SET({ 保温箱: ["cooler_cheap", "cooler_s"] }) },
    },
    "mebaru:0": {
      b: { n: "渔轮换成带线的便宜纺车轮；目张鱼不大，卸力差一点也能钓。", o: { 渔轮: ["reel_cheap", "reel_2000"], 保温箱: ["cooler_cheap", "cooler_s"] } },
    },
    "mebaru:1": {
      b: { n: "用便宜的振出竿和带线渔轮；竿短，浮漂不容易控制，钓近处的藻场边。", o: { 竿: ["rod_compact", "rod_iso"], 渔轮: ["reel_cheap", "reel_2000"] } },
    },
    "chinu:0": {
      b: { n: "路亚入门套装拖底也能钓黑鲷；竿尖不够灵敏，底的感觉要靠慢慢拖。", o: SET() },
    },
    "seabass:0": {
      b: { n: "路亚入门套装在港内的灯影下钓鲈鱼够用；抛不远，大鲈鱼要耐心慢慢收。", o: SET() },
      l: { n: "偏软的木虾竿配细 PE 和沉水铅笔，港内小鲈鱼玩起来更轻快；60cm 以上要慢慢拉。", o: { 竿: ["rod_egi_ml", "rod_egi"], 主线: ["pe_08"], 拟饵: ["sinpen_m", "plug_sb"] } },
    },
    "seabass:1": {
      l: { n: "3000 番渔轮和 PE 1 号、细一点的前导线，整套更轻；大鲈鱼冲刺时要多让线。", o: { 渔轮: ["reel_3000"], 主线: ["pe_10"], 前导线: ["leader_5"] } },
    },
    "tachi:0": {
      b: { n: "路亚入门套装加上粗前导线就能钓带鱼；一定要防咬的前导线，不然一口就断。", o: SET() },
    },
    "tachi:1": {
      b: { n: "渔轮换成带线的便宜纺车轮，浮漂钓等咬口不太考验渔轮。", o: { 渔轮: ["reel_cheap", "reel_3000"] } },
    },
    "flat:0": {
      h: { n: "轻型岸抛铁板竿和 PE 1.5 号能抛 28–40g，沙滩上多抛 20m；竿重，一天走下来更累。", o: { 竿: ["rod_lsj", "rod_shorejig"], 主线: ["pe_15"], 拟饵: ["flat_jh", "jig_m"] } },
    },
    "aori:0": {
      b: { n: "路亚入门套装加百元店木虾，秋天的小鱿鱼能钓；抽竿时竿软，木虾跳得没那么好。", o: SET({ 拟饵: ["egi_100", "egi_3"] }) },
      l: { n: "偏软的木虾竿和 2.5 号小木虾，钓初秋的小鱿鱼更容易；风大、水深时不好用。", o: { 竿: ["rod_egi_ml", "rod_egi"], 拟饵: ["egi_s", "egi_3"] } },
    },
    "aori:1": {
      b: { n: "便宜路亚竿和带线渔轮也能抛 3.5 号木虾；大鱿鱼冲刺时卸力不顺，要慢慢收。", o: { 竿: ["rod_cheap", "rod_egi"], 渔轮: ["reel_cheap", "reel_3000"] } },
      h: { n: "轻型岸抛铁板竿加 PE 1 号和粗前导线，深处、急流和藻场边也能把 2kg 以上的拉出来；抽竿更累。",
        o: { 竿: ["rod_lsj", "rod_egi"], 主线: ["pe_10"], 前导线: ["leader_5"] } },
    },
    "kouika:0": {
      b: { n: "路亚入门套装加百元店木虾贴底拖；墨鱼不怎么挑，便宜木虾也能钓。", o: SET({ 拟饵: ["egi_100", "egi_3"] }) },
    },
    "iidako:0": {
      b: { n: "小投钓套装抛饭蛸饵，拖底慢慢找；竿软，感觉变沉要多等一下再扬竿。", o: NAGE() },
    },
    "aomono:0": {
      b: { n: "路亚入门套装加百元店铁板，钓 40cm 以下的小青物；大一点的鱼容易断线，卸力要调好。", o: SET({ 拟饵: ["jig_100", "jig_s"], 钩: null }) },
      h: { n: "换成岸抛铁板竿和 40–60g 铁板，抛得更远、能拉 60cm 以上的；整套更重更贵。", o: { 竿: ["rod_shorejig"], 渔轮: ["reel_4000"], 主线: ["pe_15"], 拟饵: ["jig_m"] } },
    },
    "aomono:1": {
      b: { n: "铁板换成百元店的，挂底和被切线的损失小；钩弱，换成好的辅助钩更安心。", o: { 拟饵: ["jig_100", "jig_m"] } },
      l: { n: "轻型岸抛铁板竿和 PE 1 号、20–40g 铁板，一天抛下来不累；5kg 以上的鱼很吃力。", o: { 竿: ["rod_lsj", "rod_seabass"], 主线: ["pe_10"], 拟饵: ["jig_s", "jig_m"] } },
      h: { n: "重型铁板竿和 PE 3 号，能拉 8kg 以上的鰤鱼、抛 60–100g；竿和渔轮都重一倍。",
        o: { 竿: ["rod_shorejig_h"], 渔轮: ["reel_sw"], 主线: ["pe_3"], 前导线: ["leader_14"], 拟饵: ["jig_l"], 连接件: ["snap_heavy"] } },
    },
    "aomono:2": {
      l: { n: "降一级用岸抛铁板竿和 PE 1.5–2 号，轻松很多；8kg 以上的鰤鱼靠礁石一钻就可能断线。",
        o: { 竿: ["rod_shorejig"], 渔轮: ["reel_4000"], 主线: ["pe_15"], 前导线: ["leader_8"], 拟饵: ["jig_m", "topwater"], 连接件: ["snap"] } },
    },
    "sawara:0": {
      b: { n: "路亚入门套装加百元店铁板，快速直收就能钓小马鲛鱼；被咬断也不心疼。", o: SET({ 拟饵: ["jig_100", "jig_s"] }) },
      h: { n: "岸抛铁板竿和 40g 以上的铁板抛得更远，能钓到大马鲛鱼；竿重，抛一天会累。", o: { 竿: ["rod_shorejig"], 渔轮: ["reel_4000"], 主线: ["pe_15"], 拟饵: ["jig_m", "jig_s"] } },
    },
    "sawara:1": {
      l: { n: "鲈鱼竿或轻型铁板竿配 PE 1 号和 20–30g 铁板，整套轻一半；1m 级的大马鲛鱼要慢慢拉。",
        o: { 竿: ["rod_lsj", "rod_seabass"], 渔轮: ["reel_3000", "reel_4000"], 主线: ["pe_10"], 拟饵: ["jig_s", "sinpen_m"] } },
    },
    "katsuo:0": {
      l: { n: "轻型岸抛铁板竿和 PE 1 号，鱼群近的时候够用；远处的鱼群抛不到，3kg 以上要小心断线。",
        o: { 竿: ["rod_lsj", "rod_seabass"], 主线: ["pe_10"], 拟饵: ["jig_s", "jig_m"] } },
    },
    "kihada:0": {
      h: { n: "直接用 PE 8 号级的大型装备，30kg 以上的也能拉；又重又贵，一天抛下来很累。",
        o: { 竿: ["rod_tuna_x"], 渔轮: ["reel_tuna_x"], 主线: ["pe_tuna_x"], 前导线: ["leader_tuna_x"] } },
    },
    "kihada:1": {
      l: { n: "降到 PE 5–6 号级，抛投轻松不少；30kg 以上的鱼要花更长时间，断线的风险更大。",
        o: { 竿: ["rod_tuna"], 渔轮: ["reel_tuna"], 主线: ["pe_tuna"], 前导线: ["leader_tuna"] } },
    },
    "hiramasa:0": {
      l: { n: "降一级用岸抛铁板竿和 PE 1.5–2 号，能抛一整天；5kg 以上的平政钻礁石时很难顶住。",
        o: { 竿: ["rod_shorejig"], 渔轮: ["reel_4000"], 主线: ["pe_15"], 前导线: ["leader_8"], 拟饵: ["topwater", "jig_m"], 连接件: ["snap"] } },
    },
    "sake:0": {
      l: { n: "鲈鱼竿和 PE 1 号，轻一些、够抛 30g 匙形饵；大的三文鱼要多让线，别在人多时硬拉。", o: { 竿: ["rod_seabass"], 主线: ["pe_10"] } },
    },
    "mejina:0": {
      b: { n: "渔轮换成带线的便宜纺车轮，撒饵桶用打水桶代替，保温箱用泡沫箱；矶竿不能省。",
        o: { 渔轮: ["reel_cheap", "reel_2000"], 撒饵桶: ["bucket", "bakkan"], 保温箱: ["cooler_cheap", "cooler_s"] } },
    },
    "ainame:0": {
      b: { n: "路亚入门套装加泡沫箱；六线鱼咬得重，套装的竿也能感觉到。", o: SET({ 保温箱: ["cooler_cheap", "cooler_s"] }) },
    },
  };
}

/**
 * Has to run before `r4HeavyPlans`, which keeps two lighter variants that this table supplies and
 * has nothing to keep if they are not yet there.
 */
export function plansApply(): void {
  // A new table is handed over, so later changes to the stored plans leave the next `basePlans()`
  // result as written; the release tests compare the finished plans with such a new call.
  putPlans(basePlans());
}
