// Recipe makers: the dishes that many fish share, written once and filled in per fish with its
// names, amounts, picture and the catch sizes that suit it.
import type { CookPic, Recipe, SizeRange, StepItem, Style } from "../model";
import { CPRE } from "./notes";

// Ingredients as they are sold in Japan: the Chinese name, then the shop's name.
export const SOY = "酱油（醤油）";
/**
 * Sauce ingredients are used bare or behind a group label that ends in "：". `teriyaki` writes
 * "照烧汁：" + `MIRIN`, `nitsuke` lists it alone. The constant itself must therefore never begin with
 * a label.
 */
export const MIRIN = "味醂（みりん）";
/**
 * The bracket names two products because either will do. `suancai` puts it behind the label of its
 * marinade, while most soups and simmered dishes here list it bare.
 */
export const SAKE = "料酒（料理酒 / 日本酒）";
/**
 * No shop name follows, unlike most of its neighbours, since the word is written the same in both
 * languages.
 */
export const SUGAR = "砂糖";
/**
 * Often joined to a second seasoning on one line, as in `SALT` + "・" + `PEPPER`, which then share
 * one amount such as "少许". The brackets of both names stay in the joined text.
 */
export const SALT = "盐（塩）";
/**
 * How it is cut goes in the amount, not the name: "1 块（切片）" in `nitsuke`, "1 块（切丝）" in `takikomi`.
 * That keeps the name the same from dish to dish.
 */
export const GINGER = "姜（しょうが）";
/**
 * The thick leek, used for flavouring while cooking and for the shreds on `qingzheng`. `KONEGI` is
 * the thin one for garnish; they are separate goods in the shop, so don't swap the constants.
 */
export const NEGI = "大葱（長ねぎ）";
export const KONEGI = "小葱（小ねぎ）";
export const GARLIC = "蒜（にんにく）";
/**
 * The bracket tells the cook that the kind in a tube is enough. Among the makers here `sashimi` is
 * the one that lists it.
 */
export const WASABI = "芥末（わさび，管装即可）";
/**
 * In `sashimi` it lies under the slices; in `namero` it is both chopped into the fish and used as
 * the plate.
 */
export const SHISO = "紫苏叶（大葉）";
/**
 * One ingredient with several jobs, told apart by the amount text: cut into fine threads for
 * `sashimi`, grated for `shioyaki` and `tempura`. `arajiru` joins it with `NEGI` on one line.
 */
export const DAIKON = "白萝卜（大根）";
/**
 * `shioyaki` appends an alternative to it, giving "柠檬（レモン）或酢橘（すだち）". Text added this way follows
 * the closing bracket, so the constant has to end with its shop name.
 */
export const LEMON = "柠檬（レモン）";
/**
 * Dusts fish for the pan in `meuniere` and `teriyaki`, where it helps the sauce cling, and is the
 * first coat in `furai`. `tempura` spells out its own flour line because it offers a ready mix
 * first.
 */
export const FLOUR = "面粉（薄力粉）";
/**
 * Coats fish for the fryer and also thickens sauces. `tangcu` needs both, so it lists this twice:
 * 5 大勺 for the coating, and 1 小勺 behind the "糖醋汁：" label for the sauce. The label is what keeps
 * the two lines apart.
 */
export const STARCH = "淀粉（片栗粉）";
/**
 * Meant for deep frying, with amounts given as a depth in the pan, such as "锅里 3cm 深", or left
 * open. The few spoons used for pan-frying are written out as "色拉油" in the recipes, so that the
 * list doesn't call them frying oil.
 */
export const OIL = "炸油（サラダ油）";
/**
 * The steps that use it in `arajiru` and `misoni` add it late: hard boiling or long cooking costs
 * it its aroma. Keep that order when editing either dish.
 */
export const MISO = "味噌（みそ）";
/**
 * In `shime` it serves twice, first to rinse off the salt in place of water and then as the curing
 * bath, which is why the amount is as large as 200ml.
 */
export const VINEGAR = "米醋（米酢）";
/**
 * The bracket allows instant granules, so a dish that uses it needs no separate stock-making step.
 * `nanban` relies on this and simply heats it with the vinegar.
 */
export const DASHI = "高汤（だし，用顆粒だし冲也行）";
/**
 * `meuniere` adds it only after the fish is turned, with olive oil doing the first frying; `foil`
 * puts it in the packet from the start.
 */
export const BUTTER = "黄油（バター）";
/**
 * Ordinary pepper. The congee and the milky soup name white pepper in their own text instead, so
 * changing this constant leaves them as they are.
 */
export const PEPPER = "胡椒（こしょう）";
/**
 * Used by `yupianzhou`, a few drops at a time, both on the raw slices and at the end. It is not a
 * frying oil here.
 */
export const SESOIL = "香油（ごま油）";
/**
 * Carries its own substitute, so a dish listing it needs no extra tip for cooks who can't find it.
 * `hongshao` pours it in along the edge of the pan.
 */
export const SHAOXING = "绍兴酒（紹興酒，没有用料理酒）";
/**
 * `jiaoyan` appends "或青椒" to offer a milder choice, and `nanban` puts its sauce label in front, so
 * the text has to read well with additions on either side.
 */
export const CHILI = "干辣椒（鷹の爪）";
export const CILANTRO = "香菜（パクチー）";
/**
 * The dip for `usuzukuri` and `nabe`, and poured over the slices in `tataki`. `foil` mentions it
 * only as an alternative to soy sauce and writes that out itself.
 */
export const PONZU = "橙醋（ポン酢）";
/**
 * Names the firm kind, which holds together in `nabe`. `yutang` adds a second bracket saying the
 * soft kind will do too, so there the name ends in two brackets.
 */
export const TOFU = "豆腐（木綿豆腐）";
/**
 * The bracket is a recipe for a substitute: 2 spoons of soy and 2 of water make about 4, plus a
 * little sugar. `qingzheng` asks for 3 大勺, so one batch covers it; raising that amount above 4
 * would mean changing this mix as well.
 */
export const STEAMSOY = "蒸鱼豉油（没有就用酱油 2 大勺＋砂糖 1 小勺＋水 2 大勺）";

/** What the maker is told about the fish and the dish. */
export interface Dish {
  /** Recipe id. */
  id: string;
  /** Cook-fish id. */
  f: string;
  /** The fish's Chinese name as the dish names use it. */
  fz: string;
  /** The fish's Japanese name as the dish names use it. */
  fj?: string;
  /** The fish as the ingredient list names it; the name when absent. */
  fi?: string;
  /** Sashimi from a ready block (tuna): no filleting or skinning. */
  block?: boolean;
  /** Amount of fish, as shown. */
  fish: string;
  /**
   * Replaces the whole Chinese title that the maker builds around `fz`. An empty string would be
   * kept as the title, because the fallback applies only to a missing value.
   */
  z?: string;
  /**
   * Replaces the whole Japanese title, and then `fj` is not put in front. Give the complete name
   * here, fish included.
   */
  j?: string;
  /**
   * Replaces the maker's picture altogether, options too, so `sp` no longer reaches it. The data
   * tests judge whether a dish is raw by its picture; a raw dish given its own drawing must also
   * be in their list of raw dishes.
   */
  pic?: CookPic;
  /**
   * Low bound included, high bound excluded: [15, 25] suits a 15cm fish but not a 25cm one. Leave
   * it out when the dish suits any size.
   */
  sz?: SizeRange;
  /**
   * Servings, "2 人份" when absent. The maker's shared amounts are fixed texts and don't scale, so a
   * different number here calls for checking them.
   */
  n?: string;
  /**
   * Replaces the maker's time, for instance when `pre` or `prep` makes the fish's version longer;
   * nothing is added up automatically.
   */
  tm?: string;
  /** Species id for templates that draw the fish. */
  sp?: string;
  /** Extra tip lines. */
  tip?: readonly string[];
  /** Steps put before the dish's own steps (safety, special preparation). */
  pre?: readonly StepItem[];
  /** The fish's own preparation, in place of the dish's usual first step. */
  prep?: StepItem;
  /** A raw dish of a fish that often carries parasites: the block is frozen before slicing. */
  frz?: boolean;
  /** Ingredients the fish's version adds. */
  add?: readonly (readonly [string, string])[];
}

/**
 * Each maker reads only the fields its dish has a use for. `prep` has no effect in `karaage`,
 * `nanban`, `arajiru`, `nabe`, `himono` and `ushiojiru`, nor in `sashimi` with `block` set. `frz`
 * matters to `sashimi`, `usuzukuri`, `tataki` and `namero`, while `shime` freezes regardless.
 * Everything that `rec` merges, such as `pre`, `add`, `tip` and the overrides, works for all of
 * them.
 */
type Maker = (d: Dish) => Recipe;

/**
 * Joins a maker's defaults with the fish's own values. Titles, picture and time come from `d` when
 * given there and from the arguments otherwise; style and tool can't be overridden per fish. The
 * maker has already worked `prep` and `frz` into `st`, since their place differs by dish.
 */
function rec(
  d: Dish,
  t: Style,
  z: string,
  j: string,
  pic: CookPic,
  tm: string,
  ing: readonly (readonly [string, string])[],
  tool: string,
  st: readonly StepItem[],
  tip: readonly string[] = [],
): Recipe {
  // The dish's general advice comes first and the fish's own after it, in a new list, so the
  // maker's defaults are left untouched.
  const tips = [...tip, ...(d.tip ?? [])];
  // With `fj` "アジ" and a dish name of "塩焼き", the Japanese title becomes "アジの塩焼き"; without `fj` it
  // is just "塩焼き". The fish always heads the ingredients, followed by the shared ones and then
  // `add`. Steps in `pre` come before everything, even the first rinse, so they must make sense on
  // an untouched fish.
  const r: Recipe = {
    id: d.id,
    f: d.f,
    z: d.z ?? z,
    j: d.j ?? (d.fj ? d.fj + "の" + j : j),
    t,
    pic: d.pic ?? pic,
    tm: d.tm ?? tm,
    n: d.n ?? "2 人份",
    ing: [[d.fi ?? d.fz, d.fish], ...ing, ...(d.add ?? [])],
    tool,
    st: [...(d.pre ?? []), ...st],
  };
  // Set only when given, so a recipe for any size has no `sz` key at all rather than one holding
  // undefined.
  if (d.sz) r.sz = d.sz;
  // One tip is stored as a plain string, several as a list, and none leaves the key off. `tataki`
  // alone yields a string; with one extra tip from the fish it yields a list of two. Readers of
  // `tip` have to handle all three forms.
  if (tips.length) r.tip = tips.length === 1 ? tips[0] : tips;
  // The step items inside are shared, not copied: `FILLET` and the `CPRE` entries are the same
  // objects in every recipe that uses them. Changing one in place would change all those dishes.
  return r;
}

/** The freezing step, where a dish of a parasite-prone fish needs it. */
const frz = (d: Dish): StepItem[] => (d.frz ? [CPRE.freeze] : []);

/**
 * The usual first step for dishes that keep the fish whole, used where `prep` is absent. Its text
 * points to the handling method "above", so it depends on the recipe being shown below the fish's
 * own preparation. Being a plain text, it has no step picture.
 */
const CLEAN: StepItem = "处理鱼：按上面的处理方法去鳞、去鳃和内脏，洗净擦干。";
/**
 * The usual first step for dishes that start from fillets; `yupianzhou` places it third, once the
 * congee is cooking. The second element is the step picture's key and must be one of `STEP_KEYS`.
 * The type annotation matters: without it the list would be inferred as `string[]` and not be
 * accepted as a step.
 */
const FILLET: StepItem = ["切成两片鱼肉：去鳞去内脏后三枚切，去腹骨、拔刺。", "sanmai"];

/** Sashimi: thick slices of a block. */
export const sashimi: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "刺身",
    "刺身",
    ["sashimi", { s: "hira" }],
    "30 分钟",
    [[SHISO, "4 片"], [DAIKON, "5cm（切细丝做垫底）"], [WASABI, "适量"], [SOY, "适量"]],
    "锋利的刺身刀或长的菜刀、专用砧板、厨房纸、镊子",
    [
      ...(d.block
        ? [["从鱼块开始：用处理好的鱼块（柵），切掉筋和发黑的血合，用厨房纸擦干。", "saku"] as const]
        : [
            "冲洗：用自来水把鱼身和腹腔冲干净（海水里的肠炎弧菌怕淡水），擦干。",
            d.prep ?? FILLET,
            ["去皮：鱼皮朝下，刀贴着皮推过去把皮去掉。", "skin"] as const,
            ["切成鱼块：沿中线把鱼肉切成背、腹两条长方形的鱼块（柵）。", "saku"] as const,
          ]),
      ...frz(d),
      CPRE.check,
      ["切片：刀从根部一拉到底，切成 7–8mm 厚的片，不要来回锯。", "hira"],
      "摆盘：萝卜丝垫底，放紫苏叶，鱼片斜着靠在一起，配芥末和酱油。",
    ],
    ["切好的刺身马上吃，放在室温不要超过 30 分钟。", "钓后放一晚（冷藏）的白肉鱼比刚钓的更有鲜味，但不要超过两天。"],
  );

/** Thin slices of a firm white fish. */
export const usuzukuri: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "薄切刺身",
    "薄造り",
    ["sashimi", { s: "usu" }],
    "40 分钟",
    [[PONZU, "适量"], ["红叶萝卜泥（もみじおろし）", "适量"], [KONEGI, "3 根"]],
    "锋利的刺身刀、专用砧板、大的平盘",
    [
      "冲洗：用自来水把鱼身和腹腔冲干净，擦干。",
      d.prep ?? FILLET,
      ["去皮：鱼皮朝下，刀贴着皮推过去把皮去掉。", "skin"],
      ...frz(d),
      CPRE.check,
      ["削薄片：刀斜着放，从鱼块的左端削出 2mm 左右透光的薄片。", "sogi"],
      "摆盘：一片片从外往里摆成花瓣状，中间放小葱、红叶萝卜泥，配橙醋。",
    ],
    ["肉硬的鱼切得越薄越好吃；冷藏半天到一天再切更容易切薄。"],
  );

/** Seared skin-on slices. */
export const tataki: Maker = (d) =>
  rec(
    d,
    "ja",
    "炙烤" + d.fz,
    "たたき",
    ["sashimi", { s: "aburi" }],
    "30 分钟",
    [[GARLIC, "1 瓣（切薄片）"], ["洋葱（玉ねぎ）", "1/4 个"], [KONEGI, "3 根"], [PONZU, "3 大勺"], ["冰块", "一碗"]],
    "卡式喷枪（ガスバーナー）或铁串、平底锅、冰水盆",
    [
      d.prep ?? FILLET,
      ...frz(d),
      CPRE.check,
      ["炙皮：带皮的鱼块皮朝上，用喷枪或大火平底锅把皮烤到焦黄，肉只熟外面 2–3mm。", "aburi"],
      "冰镇：马上放进冰水里 1 分钟收紧，擦干。",
      ["切厚片：切成 1cm 厚的片。", "hira"],
      "装盘：铺上洋葱丝、蒜片和葱花，淋橙醋，冷藏 10 分钟入味。",
    ],
    ["表面炙过只杀死表面的细菌，里面仍是生的：寄生虫的注意同刺身。"],
  );

/** Salt-grilled whole fish. */
export const shioyaki: Maker = (d) =>
  rec(
    d,
    "ja",
    "盐烤" + d.fz,
    "塩焼き",
    ["grill", { sp: d.sp }],
    "30 分钟",
    [[SALT, "鱼重的 2%（约 1 小勺/条）"], [DAIKON, "5cm（磨成泥）"], [LEMON + "或酢橘（すだち）", "适量"]],
    "鱼烤炉（魚焼きグリル）或烤箱、平底锅用的烤纸（クッキングシート）",
    [
      d.prep ?? CLEAN,
      ["划刀：鱼身两面各斜划两刀。", "score"],
      ["撒盐：两面均匀撒盐放 15 分钟，擦掉水，鳍和尾巴再抹厚盐（化粧塩）防烧焦。", "salt"],
      "烤：烤炉预热，正面（头朝左时朝上的一面）先朝上，中火烤 7–8 分钟，翻面再烤 5–6 分钟；平底锅铺烤纸加盖，中小火每面 6–7 分钟。",
      "看熟没熟：筷子插最厚处，流出的汁是清的就熟了。配萝卜泥和柠檬。",
    ],
    ["20cm 以上的鱼烤前在最厚处多划一刀，保证中间熟透。"],
  );

/** Simmered in sweet soy. */
export const nitsuke: Maker = (d) =>
  rec(
    d,
    "ja",
    "日式炖" + d.fz + "（煮付け）",
    "煮付け",
    ["simmer", { sp: d.sp }],
    "25 分钟",
    [[SAKE, "100ml"], ["水", "100ml"], [SOY, "3 大勺"], [MIRIN, "3 大勺"], [SUGAR, "1 大勺"], [GINGER, "1 块（切片）"], ["牛蒡或豆腐（ごぼう / 豆腐，随意）", "适量"]],
    "浅口平底锅或宽口锅、锡纸（当小锅盖 落とし蓋）",
    [
      d.prep ?? CLEAN,
      ["划刀：鱼身正面划十字或斜刀。", "score"],
      ["烫霜：鱼放进漏勺，浇一圈开水，表面发白后用冷水冲掉黏液和残鳞，去腥。", "shimo"],
      "煮汁：锅里放料酒、水、酱油、味醂、砂糖和姜片，大火煮开。",
      "下鱼：鱼正面朝上放入，舀汤汁浇在鱼上，盖上锡纸做的小锅盖，中火煮 10–12 分钟，中途浇汤。",
      "收汁：拿掉锡纸，转大火，一边浇汁一边收到汤汁有光泽，连汁装盘。",
    ],
    ["煮鱼不要翻面，鱼皮容易破；汤汁要先煮开再下鱼，腥味才不会留下。"],
  );

/** Deep-fried small fish or pieces. */
export const karaage: Maker = (d) =>
  rec(
    d,
    "qk",
    "炸" + d.fz + "（唐揚げ）",
    "唐揚げ",
    ["fry", d.sp ? { k: "whole", sp: d.sp, n: 3 } : { k: "kara" }],
    "25 分钟",
    [[SALT, "少许"], [PEPPER, "少许"], [STARCH, "4 大勺"], [OIL, "锅里 3cm 深"], [LEMON, "1/4 个"]],
    "厨房纸、深一点的平底锅或小锅、油温计（有最好）",
    [
      "处理：小鱼去鳞、去鳃和内脏（很小的可以只挤掉内脏）；大一点的切成一口大小。",
      "擦干：一定要擦干，带水下锅会溅油。",
      "调味：撒盐和胡椒放 5 分钟，裹满淀粉，拍掉多余的粉。",
      ["炸：油热到 170℃，下鱼炸 3–4 分钟，捞出沥 2 分钟，再用 180℃ 复炸 1 分钟到酥。", "oil"],
      "挤柠檬，趁热吃；10cm 以下的小鱼连骨头都能吃。",
    ],
    ["一次下锅的量不要超过油面的一半，油温掉太多会炸不酥。"],
  );

/** Tempura. */
export const tempura: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "天妇罗",
    "天ぷら",
    ["fry", { k: "tempura" }],
    "30 分钟",
    [["天妇罗粉（天ぷら粉）或面粉", "100g"], ["冰水", "160ml"], [OIL, "锅里 3cm 深"], ["天汁（天つゆ，市售）或盐", "适量"], [DAIKON, "3cm（磨泥）"]],
    "深锅、筷子、油温计、铁网或厨房纸",
    [
      d.prep ?? ["开鱼：去鳞去头和内脏，从背或腹剖开，去中骨，摊成一片（松叶开き）。", "sebiraki"],
      "擦干后撒一层薄面粉。",
      "面衣：天妇罗粉加冰水，用筷子轻轻拌几下，留一点粉疙瘩也没关系，别拌出筋。",
      ["炸：油热到 170–175℃，鱼片挂面衣，皮朝下放入，炸 1.5–2 分钟到面衣酥脆、泡泡变小就捞。", "oil"],
      "配天汁加萝卜泥，或蘸盐吃。",
    ],
    ["面衣要冷、要现调，炸出来才轻脆。"],
  );

/** Small fried fish in sweet vinegar. */
export const nanban: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "南蛮渍",
    "南蛮漬け",
    ["nanban"],
    "30 分钟（腌 1 小时以上）",
    [["南蛮醋：" + VINEGAR, "100ml"], ["南蛮醋：" + SOY, "2 大勺"], ["南蛮醋：" + SUGAR, "2 大勺"], ["南蛮醋：" + DASHI, "100ml"], ["南蛮醋：" + CHILI, "1 根"], ["洋葱（玉ねぎ）", "1/2 个"], ["胡萝卜（にんじん）", "1/3 根"], [STARCH, "3 大勺"], [OIL, "适量"]],
    "保鲜盒（バット）、平底锅",
    [
      "南蛮醋：醋、酱油、砂糖、高汤和辣椒圈放小锅里煮开，倒进保鲜盒；洋葱和胡萝卜切丝泡进去。",
      "处理：去鳞、去鳃和内脏，擦干，撒盐胡椒后裹淀粉。",
      ["炸：170℃ 炸 3–4 分钟到骨头酥。", "oil"],
      "趁热放进南蛮醋里，盖上蔬菜丝，冷藏腌 1 小时以上，放一晚更入味，冷藏 3 天内吃完。",
    ],
  );

/** Chinese-style steamed whole fish. */
export const qingzheng: Maker = (d) =>
  rec(
    d,
    "zh",
    "清蒸" + d.fz,
    "中華風姿蒸し（清蒸）",
    ["simmer", { st: "steam", sp: d.sp }],
    "30 分钟",
    [[NEGI, "1 根"], [GINGER, "1 大块"], [SAKE, "1 大勺"], [STEAMSOY, "3 大勺"], ["色拉油（サラダ油）", "3 大勺"], [CILANTRO, "随意"]],
    "能放下整条鱼的平盘、蒸锅或大平底锅加盖、铁架（蒸し台）",
    [
      d.prep ?? CLEAN,
      ["划刀：鱼身两面各斜划两刀，抹料酒，肚子里塞姜片和葱段。", "score"],
      "垫底：盘子里放两根葱段架起鱼身，这样蒸汽能走到鱼下面。",
      "蒸：水大开后放鱼，大火蒸 8–10 分钟（25cm 左右；每多 5cm 加 2 分钟），关火焖 2 分钟，眼珠凸出发白就熟了。",
      "倒掉蒸出的腥水，拿掉葱姜，铺上新的葱丝、姜丝和香菜，淋蒸鱼豉油。",
      "浇热油：小锅里的油烧到冒烟，一口气浇在葱丝上。",
    ],
    ["清蒸最吃新鲜，放血冰镇过的鱼最好；蒸出的水一定倒掉。"],
  );

/** Chinese-style braised in soy. */
export const hongshao: Maker = (d) =>
  rec(
    d,
    "zh",
    "红烧" + d.fz,
    "中華風醤油煮（紅焼）",
    ["simmer", { st: "zh", sp: d.sp }],
    "35 分钟",
    [[GINGER, "4 片"], [GARLIC, "4 瓣"], [NEGI, "1 根"], [SHAOXING, "2 大勺"], [SOY, "2 大勺"], ["老抽（中華たまり醤油，没有可省）", "1 小勺"], [SUGAR, "1.5 大勺"], [VINEGAR, "1 小勺"], ["热水", "250ml"], ["色拉油", "3 大勺"], [STARCH + "（薄芡用）", "少许"]],
    "平底锅、锅铲",
    [
      d.prep ?? CLEAN,
      ["划刀：两面斜划两刀，擦干，薄薄拍一层淀粉。", "score"],
      "煎：锅烧热再放油，鱼下锅后别动，中火煎 3 分钟到定型，翻面再煎 3 分钟。",
      "炒香：鱼推到一边，下姜、蒜、葱段炒香。",
      "炖：沿锅边淋绍兴酒，加酱油、老抽、糖、醋和热水，大火煮开后转中火炖 10–12 分钟，中途浇汁。",
      "收汁：汤汁剩三分之一时勾薄芡，撒葱花出锅。",
    ],
    ["锅要热、鱼要干，鱼皮才不粘锅。"],
  );

/** Sweet-and-sour fried pieces. */
export const tangcu: Maker = (d) =>
  rec(
    d,
    "zh",
    "糖醋" + d.fz,
    "甘酢あんかけ（糖醋魚）",
    ["sweetsour"],
    "35 分钟",
    [[STARCH, "5 大勺"], [OIL, "适量"], ["糖醋汁：番茄酱（ケチャップ）", "3 大勺"], ["糖醋汁：" + VINEGAR, "2 大勺"], ["糖醋汁：" + SUGAR, "2 大勺"], ["糖醋汁：" + SOY, "1 大勺"], ["糖醋汁：水", "100ml"], ["糖醋汁：" + STARCH, "1 小勺"], ["青椒・洋葱（ピーマン・玉ねぎ）", "各 1/2 个"]],
    "深锅或平底锅、小碗",
    [
      d.prep ?? FILLET,
      "切块：鱼肉切成 3cm 的块，撒盐和料酒腌 10 分钟，擦干后裹满淀粉。",
      ["炸：170℃ 炸 3 分钟，180℃ 复炸 1 分钟到酥。", "oil"],
      "炒蔬菜：另起锅少油炒青椒和洋葱块 1 分钟。",
      "挂汁：倒入调好的糖醋汁，煮到透明浓稠，放入炸鱼快速翻匀，马上出锅。",
    ],
  );

/** Soup of the head and bones. */
export const arajiru: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "鱼骨味噌汤",
    "あら汁",
    ["soup", { b: "miso" }],
    "25 分钟",
    [["水", "600ml"], ["海带（昆布）", "5cm 一片"], [SAKE, "2 大勺"], [MISO, "2.5 大勺"], [DAIKON + "・" + NEGI, "适量"], [GINGER, "少许（切丝）"]],
    "锅、漏勺",
    [
      "切块：头劈开、中骨剁成几段，撒盐放 10 分钟。",
      ["烫霜：浇一圈开水，再用冷水洗掉血块和残鳞——这一步决定汤腥不腥。", "shimo"],
      "煮：冷水加海带和鱼骨下锅，小火煮开后撇净浮沫，加料酒和萝卜片煮 10 分钟。",
      "关小火溶入味噌，不要再大滚，放葱和姜丝。",
    ],
    ["做刺身剩下的头和骨正好用来煮汤，冬天很暖。"],
  );

/** Baked in foil with butter. */
export const foil: Maker = (d) =>
  rec(
    d,
    "qk",
    "锡纸黄油烤" + d.fz,
    "ホイル焼き",
    ["foil"],
    "25 分钟",
    [["卷心菜（キャベツ）", "2 片"], ["蘑菇（しめじ / えのき）", "半包"], [BUTTER, "20g"], [SALT + "・" + PEPPER, "少许"], [SOY + "或橙醋", "少许"], [LEMON, "1/4 个"]],
    "锡纸（アルミホイル）、平底锅加盖或烤箱",
    [
      d.prep ?? FILLET,
      "切块撒盐胡椒，放 10 分钟擦干。",
      "包：锡纸上铺卷心菜，放鱼块、蘑菇和黄油，把锡纸四边捏紧。",
      "烤：平底锅放 1cm 水，放锡纸包，加盖中火焖 12–15 分钟；或 200℃ 烤箱烤 15 分钟。",
      "打开淋一点酱油或橙醋，挤柠檬。",
    ],
    ["不用翻面、不会失败，小鱼大鱼都适合，露营时放在烤网上也行。"],
  );

/** Pan-fried fillet in butter. */
export const meuniere: Maker = (d) =>
  rec(
    d,
    "qk",
    "黄油煎" + d.fz,
    "ムニエル",
    ["fillet", { glaze: "butter", g: "lemon" }],
    "20 分钟",
    [[SALT + "・" + PEPPER, "少许"], [FLOUR, "2 大勺"], ["橄榄油（オリーブオイル）", "1 大勺"], [BUTTER, "20g"], [LEMON, "1/4 个"], ["欧芹（パセリ，随意）", "少许"]],
    "平底锅、锅铲、勺子",
    [
      d.prep ?? FILLET,
      "切成两块，撒盐胡椒放 10 分钟，擦干，两面薄薄拍一层面粉。",
      "煎：橄榄油中火加热，皮朝下放入，煎 3–4 分钟到皮脆，翻面加黄油。",
      "浇油：黄油起泡后用勺子反复浇在鱼上 2 分钟，熟后挤柠檬出锅。",
    ],
  );

/** Teriyaki. */
export const teriyaki: Maker = (d) =>
  rec(
    d,
    "ja",
    "照烧" + d.fz,
    "照り焼き",
    ["fillet", { glaze: "teri", skin: "#8a98a4" }],
    "20 分钟",
    [[FLOUR, "1 大勺"], ["色拉油", "1 大勺"], ["照烧汁：" + SOY, "2 大勺"], ["照烧汁：" + MIRIN, "2 大勺"], ["照烧汁：" + SAKE, "2 大勺"], ["照烧汁：" + SUGAR, "1 小勺"]],
    "平底锅、厨房纸",
    [
      d.prep ?? FILLET,
      "切成 2–4 块，撒薄盐放 10 分钟，擦干，薄薄拍面粉。",
      "煎：中火，皮朝下煎 3 分钟，翻面再煎 2 分钟，用厨房纸吸掉多余的油。",
      "照烧：倒入照烧汁，一边摇锅一边浇汁，煮到汁变稠、鱼身发亮。",
    ],
    ["拍一层面粉，汁更容易挂上去。"],
  );

/** Rice cooked with the fish. */
export const takikomi: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "炊饭",
    "炊き込みご飯",
    ["pot", { sp: d.sp }],
    "1 小时 10 分钟（含泡米）",
    [["米", "2 合（300g）"], ["海带（昆布）", "5cm 一片"], ["调味：" + SOY, "2 大勺"], ["调味：" + SAKE, "2 大勺"], ["调味：" + MIRIN, "1 大勺"], ["调味：" + SALT, "1/2 小勺"], [GINGER, "1 块（切丝）"], ["鸭儿芹或葱（三つ葉 / ねぎ）", "少许"]],
    "电饭锅（炊飯器）或砂锅（土鍋）、鱼烤炉",
    [
      "淘米后泡 30 分钟，沥干。",
      d.prep ?? CLEAN,
      ["撒盐：鱼两面撒盐放 15 分钟，擦干。", "salt"],
      "先烤：用烤炉把鱼表面烤到上色（不用全熟），更香、不腥。",
      "煮：米加调味料，再加水到 2 合的刻度，放海带、姜丝，整条鱼（或鱼块）放在米上，按普通煮饭。",
      "煮好焖 10 分钟，取出鱼去骨，把肉拌回饭里，撒鸭儿芹。",
    ],
    ["拆鱼肉时仔细把刺挑干净，小刺很多的鱼尤其要小心。"],
  );

/** Hot pot. */
export const nabe: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "火锅",
    "鍋",
    ["nabe"],
    "40 分钟",
    [["海带（昆布）", "10cm 一片"], ["水", "1.2L"], [SAKE, "50ml"], ["白菜（白菜）", "1/4 个"], [NEGI, "1 根"], [TOFU, "1 块"], ["香菇（しいたけ）", "4 朵"], [PONZU, "适量"], [KONEGI + "・红叶萝卜泥", "适量"]],
    "砂锅（土鍋）、卡式炉",
    [
      "切块：鱼带皮切成大块，头和骨也剁开一起用，撒盐放 15 分钟。",
      ["烫霜：浇开水，再用冷水洗净血块、黏液和残鳞。", "shimo"],
      "汤底：砂锅放水和海带泡 30 分钟，小火煮到快开时取出海带，加料酒。",
      "先下鱼骨和白菜梗、香菇，撇浮沫；再下鱼块、豆腐、葱和白菜叶，煮 6–8 分钟，鱼肉全白就能吃。",
      "蘸橙醋、葱花和红叶萝卜泥；最后加米饭和蛋煮成杂烩粥（雑炊）。",
    ],
  );

/** Sour soup with pickled mustard greens. */
export const suancai: Maker = (d) =>
  rec(
    d,
    "zh",
    "酸菜" + d.fz,
    "酸菜魚",
    ["soup", { b: "suan" }],
    "40 分钟",
    [["酸菜（中华食材店或网上的袋装酸菜 / 高菜漬け也可）", "1 袋（300g）"], ["腌鱼：" + SALT, "1/2 小勺"], ["腌鱼：" + SAKE, "1 大勺"], ["腌鱼：蛋清（卵白）", "1 个"], ["腌鱼：" + STARCH, "1 大勺"], [GINGER + "・" + GARLIC, "各 1 块"], [CHILI, "6 根"], ["花椒（ホアジャオ / 山椒で代用可）", "1 小勺"], ["热水", "800ml"], ["色拉油", "4 大勺"]],
    "锅、碗、锅铲",
    [
      d.prep ?? FILLET,
      ["片鱼片：鱼肉斜刀片成 5mm 厚的片，鱼骨剁段。", "sogi"],
      "腌：鱼片加盐、料酒抓匀，再加蛋清和淀粉抓到发黏，放 10 分钟。",
      "汤：油炒姜蒜和酸菜 2 分钟，放鱼骨翻炒，加热水大火煮 10 分钟到汤发白，捞出鱼骨和酸菜垫在大碗底。",
      "汆鱼片：转小火，鱼片一片片放进汤里，煮到全部变白、中间不透明就关火，连汤倒进碗里。",
      "浇油：干辣椒和花椒放在鱼片上，烧热 3 大勺油浇上去。",
    ],
    ["鱼片下锅后别大火翻滚，会碎。"],
  );

/** Fish congee. */
export const yupianzhou: Maker = (d) =>
  rec(
    d,
    "zh",
    d.fz + "鱼片粥",
    "お粥（魚片粥）",
    ["congee"],
    "1 小时",
    [["米", "1/2 合（75g）"], ["水", "1.2L"], [GINGER, "1 块（切丝）"], [SALT, "1 小勺"], ["白胡椒（白こしょう）", "少许"], [SESOIL, "少许"], [KONEGI, "2 根"]],
    "厚底锅",
    [
      "米洗好，加几滴油和少许盐拌一下，放 15 分钟。",
      "熬粥：水开后下米，小火熬 40 分钟，常搅一下防粘底。",
      d.prep ?? FILLET,
      ["片鱼片：斜刀片成薄片，用盐、姜丝和几滴香油抓一下。", "sogi"],
      "鱼片下进滚粥里，搅散，煮 1–2 分钟到全白熟透，加盐、白胡椒，撒葱花、淋香油。",
    ],
    ["剩下的鱼骨可以先熬 20 分钟汤，用鱼汤熬粥更鲜，记得过滤掉碎骨。"],
  );

/** Milky fish soup with tofu. */
export const yutang: Maker = (d) =>
  rec(
    d,
    "zh",
    d.fz + "豆腐汤",
    "豆腐入り白湯スープ",
    ["soup", { b: "milky" }],
    "40 分钟",
    [[TOFU + "（嫩的 絹豆腐 也行）", "1 块"], [GINGER, "5 片"], [NEGI, "1 根"], [SAKE, "1 大勺"], ["开水", "1L"], [SALT + "・白胡椒", "适量"], ["色拉油", "2 大勺"], [CILANTRO, "随意"]],
    "平底锅、锅",
    [
      d.prep ?? CLEAN,
      "刮净肚子里的黑膜，擦干，两面斜划两刀。",
      "煎：锅烧热放油和姜片，鱼煎到两面金黄。",
      "冲开水：一次倒入大量开水（一定要开水），加料酒和葱段，大火滚 15 分钟到汤变白。",
      "加豆腐块再煮 5 分钟，加盐和白胡椒，撒香菜。",
    ],
    ["汤白的关键：鱼煎透、加开水、大火滚。"],
  );

/** Chopped raw fish with miso. */
export const namero: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "味噌生鱼碎（なめろう）",
    "なめろう",
    ["namero"],
    "20 分钟",
    [[MISO, "1 大勺"], [GINGER, "1 小块（切末）"], [KONEGI, "3 根"], [SHISO, "4 片"]],
    "菜刀、砧板",
    [
      d.prep ?? FILLET,
      ["去皮：刀贴着皮推过去去掉鱼皮。", "skin"],
      ...frz(d),
      CPRE.check,
      "剁：鱼肉切小丁，加味噌、姜末、葱花、紫苏丝，用刀一边剁一边拌到发黏。",
      "装在紫苏叶上马上吃；剩下的可以捏饼煎成「さんが焼き」。",
    ],
    ["剁碎并不能让寄生虫失效，生吃的注意同刺身。"],
  );

/** Vinegar-cured. */
export const shime: Maker = (d) =>
  rec(
    d,
    "ja",
    "醋腌" + d.fz,
    "酢締め",
    ["sashimi", { s: "shime" }],
    "2 小时（含冷冻另算）",
    [[SALT, "多"], [VINEGAR, "200ml"], [SUGAR, "1 大勺"], ["海带（昆布）", "5cm"], [GINGER, "少许"]],
    "保鲜盒（バット）、镊子",
    [
      d.prep ?? FILLET,
      ["盐腌：鱼肉两面撒满盐，放冷藏 30 分钟到 1 小时（小鱼 20 分钟）。", "salt"],
      "洗掉盐：用醋（不是水）冲掉表面的盐，擦干。",
      "醋腌：泡进醋、砂糖和海带的醋汁里，小鱼 15–20 分钟，大鱼 30 分钟到 1 小时。",
      CPRE.freeze,
      "解冻后去掉薄皮（透明的薄膜），切片。",
    ],
    ["盐和醋都杀不死异尖线虫（アニサキス），一定冷冻过再吃。"],
  );

/** Fried fillets in panko. */
export const furai: Maker = (d) =>
  rec(
    d,
    "qk",
    "炸" + d.fz + "排（フライ）",
    "フライ",
    ["fry", { k: "panko" }],
    "30 分钟",
    [[SALT + "・" + PEPPER, "少许"], [FLOUR, "3 大勺"], ["鸡蛋（卵）", "1 个"], ["面包糠（パン粉）", "1 杯"], [OIL, "锅里 2cm 深"], ["塔塔酱或中浓酱汁（タルタル / 中濃ソース）", "适量"], ["卷心菜丝（キャベツ）", "适量"]],
    "平底锅或深锅、三个浅盘",
    [
      d.prep ?? FILLET,
      "切块：鱼肉切成手掌大的块，撒盐胡椒放 5 分钟，擦干。",
      "裹衣：依次拍面粉、裹蛋液、压面包糠。",
      ["炸：170℃ 炸 3–4 分钟，翻一次面，金黄就捞。", "oil"],
      "配卷心菜丝和塔塔酱。",
    ],
  );

/** Salt and pepper fried. */
export const jiaoyan: Maker = (d) =>
  rec(
    d,
    "zh",
    "椒盐" + d.fz,
    "椒塩揚げ",
    ["fry", { k: "jiao", sp: d.sp ?? "aji", n: 3 }],
    "25 分钟",
    [[STARCH, "4 大勺"], [OIL, "适量"], [GARLIC, "4 瓣（切末）"], [CHILI + "或青椒", "2 根"], [KONEGI, "3 根"], ["椒盐：" + SALT, "1 小勺"], ["椒盐：花椒粉或五香粉", "1/2 小勺"]],
    "深锅或平底锅、炒锅",
    [
      d.prep ?? CLEAN,
      "小鱼整条、大鱼切块，用盐、料酒和姜腌 10 分钟，擦干裹淀粉。",
      ["炸：170℃ 炸 4 分钟，180℃ 复炸 1 分钟。", "oil"],
      "炒：锅里留一点油，小火炒香蒜末、辣椒和葱花，倒入炸鱼，撒椒盐快速翻匀。",
    ],
  );

/** Dried overnight, then grilled. */
export const himono: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "一夜干",
    "一夜干し",
    ["himono"],
    "半天（晾干）＋15 分钟",
    [["盐水：水", "1L"], ["盐水：" + SALT, "50g（5%）"], [SAKE, "少许"]],
    "晾鱼网（干物ネット）或冰箱里的架子、鱼烤炉",
    [
      ["背开：去鳞，从背部下刀剖开到腹皮相连，去鳃、内脏和血线，摊开成一片。", "sebiraki"],
      "泡盐水：5% 的盐水泡 30–40 分钟（小鱼 20 分钟）。",
      "晾：擦干后放进晾鱼网，挂在阴凉通风处 3–5 小时（气温 15℃ 以下的季节）；热天放冰箱里不盖保鲜膜吹一晚。",
      "烤：鱼烤炉中火，肉面先烤 5 分钟，翻面烤皮 3 分钟。",
    ],
    ["夏天不要在室外晾：苍蝇和高温会让鱼变质。"],
  );

/** Fish stewed with clams and tomato. */
export const aqua: Maker = (d) =>
  rec(
    d,
    "qk",
    "意式水煮" + d.fz,
    "アクアパッツァ",
    ["aqua", { sp: d.sp }],
    "30 分钟",
    [["花蛤（あさり，已吐沙）", "200g"], ["小番茄（ミニトマト）", "8 个"], ["黑橄榄（随意）", "6 个"], [GARLIC, "1 瓣"], ["橄榄油（オリーブオイル）", "2 大勺"], ["白葡萄酒或料酒", "100ml"], ["水", "150ml"], [SALT + "・" + PEPPER, "少许"]],
    "大平底锅加盖",
    [
      d.prep ?? CLEAN,
      "鱼两面撒盐放 10 分钟，擦干，划两刀。",
      "煎：橄榄油和蒜片小火炒香，鱼下锅两面各煎 2 分钟。",
      "焖：加花蛤、番茄、橄榄、酒和水，加盖中火焖 8–10 分钟，花蛤全开、鱼熟透即可。",
      "尝一下汤再加盐（花蛤本身有咸味），淋一圈橄榄油。",
    ],
  );

/** Cubes simmered with ginger until glazed. */
export const kakuni: Maker = (d) =>
  rec(
    d,
    "ja",
    "姜煮" + d.fz + "块（角煮）",
    "角煮",
    ["kakuni"],
    "40 分钟",
    [[GINGER, "1 大块（切丝）"], [SAKE, "3 大勺"], [SOY, "3 大勺"], [MIRIN, "2 大勺"], [SUGAR, "1.5 大勺"], ["水", "100ml"]],
    "小锅、锡纸（落とし蓋）",
    [
      d.prep ?? "切块：鱼肉（去皮也可）切成 2cm 的方块。",
      ["烫霜：鱼块放进开水 10 秒到表面发白，捞出用冷水洗掉血和浮沫。", "shimo"],
      "煮：水、料酒和姜丝煮开，放鱼块，小火煮 5 分钟。",
      "加酱油、味醂和砂糖，盖锡纸小火煮 15–20 分钟，最后拿掉锡纸边摇锅边收到汁干发亮。",
    ],
    ["冷藏 4–5 天，做便当和下酒菜都好。"],
  );

/** Simmered in miso. */
export const misoni: Maker = (d) =>
  rec(
    d,
    "ja",
    "味噌煮" + d.fz,
    "味噌煮",
    ["pieces", { k: "miso" }],
    "30 分钟",
    [[SAKE, "100ml"], ["水", "150ml"], [SUGAR, "2 大勺"], [MIRIN, "1 大勺"], [MISO, "3 大勺"], [SOY, "1 小勺"], [GINGER, "1 块（切片）"]],
    "浅口平底锅、锡纸（落とし蓋）",
    [
      d.prep ?? ["切块：三枚切后每片切成两块，皮面划十字刀。", "sanmai"],
      ["烫霜：浇一圈开水，冷水洗掉黏液和血。", "shimo"],
      "煮：料酒、水、砂糖、味醂和姜片煮开，鱼皮朝上放入，盖锡纸中火煮 8 分钟。",
      "溶入味噌：舀一勺煮汁把味噌化开倒回锅里，再煮 5 分钟，边浇汁边收到浓稠。",
    ],
    ["味噌后放：先放会焦，香味也会跑掉。"],
  );

/** Clear soup of the head and bones, seasoned with salt. */
export const ushiojiru: Maker = (d) =>
  rec(
    d,
    "ja",
    d.fz + "清汤（潮汁）",
    "潮汁",
    ["soup", {}],
    "30 分钟",
    [["水", "700ml"], ["海带（昆布）", "10cm 一片"], [SAKE, "2 大勺"], [SALT, "1/2 小勺左右"], ["淡口酱油（薄口醤油）", "几滴"], ["柚子皮或鸭儿芹（柚子 / 三つ葉）", "少许"]],
    "锅、漏勺、厨房纸",
    [
      "切块：头劈成两半，中骨剁成几段，撒较多的盐放 20 分钟。",
      ["烫霜：浇开水，再用冷水把血块、黏液和残鳞洗得干干净净（清汤全靠这一步）。", "shimo"],
      "煮：冷水加海带和鱼骨下锅，小火慢慢煮，快开时取出海带，撇净浮沫，加料酒煮 10 分钟。",
      "用盐调味，滴几滴淡口酱油，碗里放柚子皮或鸭儿芹。",
    ],
    ["全程小火，汤才清；盐先少放，尝过再加。"],
  );
