// The signature dish of every species (the dish table `D`, in catalogue order) and its
// Japanese and Chinese name (`DISH`). Dishes are drawn with the tableware kit or on a recipe
// template; each is a fragment of the 240 × 140 dish space.
import type { ArtBatch } from "../art";
import { rnd, stroke, type Pt } from "../kit";
import { makeKitchen } from "./kitchen";
import { makeDishKit, type Opts } from "./templates";
import { at, circ, edge, ell, grp, M, n1, op, pth, range, stops } from "./ware";

/** Species id → [Japanese dish name, Chinese dish name], in the dish table's order. */
export const DISH_NAMES: Record<string, [string, string]> = {
  aori: ["アオリイカの刺身", "鱿鱼刺身"],
  kouika: ["コウイカの鹿の子造り", "墨鱼格子花刀刺身"],
  madako: ["たこ焼き", "章鱼小丸子"],
  iidako: ["イイダコの煮付け", "红烧小章鱼"],
  aomono: ["ブリの照り焼き", "照烧鰤鱼"],
  sawara: ["サワラの西京焼き", "西京味噌烤马鲛"],
  katsuo: ["カツオのたたき", "炙烤鲣鱼"],
  hiramasa: ["ヒラマサの刺身", "平政刺身"],
  sake: ["いくら丼", "鲑鱼籽盖饭"],
  kihada: ["キハダマグロの鉄火丼", "黄鳍金枪鱼盖饭"],
  kuromaguro: ["本マグロの刺身（赤身・大トロ）", "蓝鳍金枪鱼刺身"],
  tachi: ["タチウオの塩焼き", "盐烤带鱼"],
  seabass: ["スズキのムニエル", "黄油煎鲈鱼"],
  chinu: ["クロダイの塩焼き", "盐烤黑鲷"],
  flat: ["ヒラメの薄造り", "比目鱼薄切刺身"],
  mejina: ["メジナの皮付き刺身", "带皮黑毛刺身"],
  mebaru: ["メバルの煮付け", "红烧目张鱼"],
  aji: ["アジフライ", "炸竹荚鱼"],
  gashira: ["カサゴの唐揚げ", "炸石狗公"],
  kisu: ["キスの天ぷら", "沙钻天妇罗"],
  haze: ["ハゼの天ぷら", "虾虎鱼天妇罗"],
  ainame: ["アイナメの煮付け", "红烧六线鱼"],
  karei: ["カレイの煮付け", "红烧鲽鱼"],
  kawahagi: ["カワハギの薄造り（肝醤油）", "剥皮鱼薄切刺身（肝酱油）"],
  hata: ["ハタの清蒸", "清蒸石斑鱼"],
  kamasu: ["カマスの塩焼き", "盐烤梭鱼"],
  shiira: ["シイラのフライ", "炸鬼头刀排"],
  yariika: ["ヤリイカのイカそうめん", "枪乌贼细面刺身"],
  anago: ["穴子の天ぷら", "星鳗天妇罗"],
  sayori: ["サヨリの細造り", "针鱼细切刺身"],
  kanpachi: ["カンパチの刺身", "红甘刺身"],
  isomaguro: ["イソマグロの炙り", "炙烤犬齿金枪鱼"],
  kue: ["クエ鍋", "石斑鱼火锅"],
  ishidai: ["イシダイの薄造り", "条石鲷薄切刺身"],
  gt: ["キャッチ＆リリース", "拍照后放生"],
  ishimochi: ["イシモチの塩焼き", "盐烤白姑鱼"],
  madai: ["鯛めし", "真鲷焖饭"],
  bora: ["ボラの洗い", "冰镇鲻鱼片"],
  hamo: ["鱧の湯引き（梅肉添え）", "汆烫海鳗配梅肉"],
  isaki: ["イサキの塩焼き", "盐烤三线矶鲈"],
  aigo: ["アイゴの味噌煮", "味噌炖褐蓝子鱼"],
  kyusen: ["キュウセンの南蛮漬け", "南蛮渍隆背海猪鱼"],
  konoshiro: ["コハダの酢締め", "醋腌斑鰶"],
  umitanago: ["ウミタナゴの煮付け", "红烧海鲫"],
  mekki: ["メッキの唐揚げ", "炸小鲹"],
  megochi: ["メゴチの天ぷら", "䲗鱼天妇罗"],
  kibire: ["キビレの清蒸", "清蒸黄鳍鲷"],
  sappa: ["サッパの酢漬け", "醋腌青鳞鱼"],
  hiiragi: ["ヒイラギの唐揚げ", "炸鳆鱼"],
  nenbutsu: ["ネンブツダイの唐揚げ", "炸天竺鲷"],
  suzume: ["スズメダイの塩焼き", "盐烤雀鲷"],
  chidai: ["チダイの塩焼き", "盐烤血鲷"],
  hedai: ["ヘダイの刺身", "平鲷刺身"],
  kobudai: ["コブダイ鍋", "金黄突额隆头鱼火锅"],
  ishigaki: ["イシガキダイの塩焼き（小型のみ）", "盐烤斑石鲷（仅限小鱼）"],
  akahata: ["アカハタの煮付け", "红烧赤点石斑"],
  mahata: ["マハタ鍋", "七带石斑鱼火锅"],
  kurosoi: ["クロソイの刺身", "许氏平鲉刺身"],
  murasoi: ["ムラソイの煮付け", "红烧无斑平鲉"],
  tenagaebi: ["テナガエビの素揚げ", "干炸沼虾"],
  saba: ["サバの味噌煮", "味噌炖鲭鱼"],
  funa: ["フナと豆腐のスープ", "鲫鱼豆腐汤"],
  koi: ["鯉の糖醋", "糖醋鲤鱼"],
  bass: ["ブラックバスのフライ", "炸黑鲈"],
  namazu: ["ナマズの天ぷら", "鲶鱼天妇罗"],
  raigyo: ["雷魚の酸菜魚", "酸菜鱼"],
  unagi: ["鰻の蒲焼き", "蒲烧鳗鱼"],
  zarigani: ["ザリガニの麻辣炒め", "麻辣小龙虾"],
};

/** Dishes drawn on a template: species id → [template name, options]. */
const ON_T: Record<string, [string, Opts?]> = {
  aomono: ["fillet", { fl: "#a8622a", skin: "#3a3a40", glaze: "teri", g: "negi" }],
  seabass: ["fillet", { fl: "#f2e2c8", skin: "#8a8a80", glaze: "butter", g: "lemon" }],
  flat: ["sashimi", { s: "usu", top: "#fbf8f2" }],
  kisu: ["fry", { k: "tempura", n: 4 }],
  haze: ["fry", { k: "tempura", n: 6 }],
  karei: ["simmer", { sp: "karei" }],
  kanpachi: ["sashimi", { s: "hira", top: "#f6e7de", side: "#e9d3c6", blood: "#c46a5c", plate: "blue" }],
  isomaguro: ["sashimi", { s: "aburi", top: "#f1cdc4", side: "#e2b4a8", skin: "#5a6c80" }],
  ishidai: ["sashimi", { s: "usu", top: "#f7f3ec" }],
  ishimochi: ["grill", { sp: "ishimochi" }],
  madai: ["pot", { sp: "madai" }],
  bora: ["sashimi", { s: "arai", top: "#f6efe8" }],
  isaki: ["grill", { sp: "isaki" }],
  aigo: ["simmer", { sp: "aigo" }],
  kyusen: ["nanban"],
  konoshiro: ["sashimi", { s: "shime", top: "#efe4dc", side: "#dccbc0", skin: "#a9b7bd" }],
  umitanago: ["simmer", { sp: "umitanago" }],
  mekki: ["fry", { k: "whole", sp: "mekki", n: 3 }],
  megochi: ["fry", { k: "tempura" }],
  kibire: ["simmer", { st: "steam", sp: "kibire" }],
  sappa: ["sashimi", { s: "shime", top: "#f0e6de", side: "#dccdc2", skin: "#9fb6bc" }],
  hiiragi: ["fry", { k: "whole", sp: "hiiragi", n: 4 }],
  nenbutsu: ["fry", { k: "whole", sp: "nenbutsu", n: 4 }],
  suzume: ["grill", { sp: "suzume", n: 3 }],
  chidai: ["grill", { sp: "chidai" }],
  hedai: ["sashimi", { s: "hira", top: "#f6ece4", side: "#e8d8cc", plate: "blue" }],
  kobudai: ["nabe"],
  ishigaki: ["grill", { sp: "ishigaki" }],
  akahata: ["simmer", { sp: "akahata" }],
  mahata: ["nabe"],
  kurosoi: ["sashimi", { s: "hira", top: "#fbf8f3", side: "#eee5da", plate: "blue" }],
  murasoi: ["simmer", { sp: "murasoi" }],
  tenagaebi: ["ebi", { k: "fry" }],
  saba: ["pieces", { k: "miso" }],
  funa: ["soup", { b: "milky" }],
  koi: ["sweetsour"],
  bass: ["fry", { k: "panko" }],
  namazu: ["fry", { k: "tempura" }],
  raigyo: ["soup", { b: "suan" }],
  unagi: ["pieces", { k: "eel" }],
  zarigani: ["ebi", { k: "stir", zari: true }],
};

/**
 * Plate colours shared by several dishes, so a change here recolours each dish that uses the set:
 * this one serves aori, katsuo and yariika, and its pattern puts the blue marks on the rim.
 */
const SOMETSUKE = { rim: "#f4f6fa", in: "#f7f8fb", pattern: "sometsuke" };
/**
 * Used by hiramasa and tachi. Dishes that need another dark plate pass their own literal.
 */
const SLATE = { rim: "#1f262e", in: "#2b3540" };
const WHITE = { rim: "#eef1f3", in: "#fafbfc" };
const INK = { rim: "#3a3f44", in: "#f4f2ec" };

/**
 * Registers the dishes without drawing any. Hand-drawn dishes are collected in F as functions, and
 * the loop at the end merges them with the template rows into c.D and copies the names into
 * c.DISH. Both kits are made once per context and shared by all the dish functions.
 */
export const dishes: ArtBatch = (c) => {
  const K = makeKitchen(c);
  const X = makeDishKit(K);
  // An id of DISH_NAMES without a row in ON_T needs an entry here under the same key, since the
  // final loop stores F[id] without checking that it exists.
  const F: Record<string, () => string> = {};

  // The order of the concatenation is the paint order, here and in the other dishes: SVG draws
  // later elements over earlier ones. The plate therefore comes first, the garnish bed next, and
  // the slices on top of it.
  F.aori = () =>
    K.plateRound(120, 76, 98, 46, SOMETSUKE) + K.tsuma(132, 44, 62, 30, 3) + K.shiso(126, 62, -24, 1.05) +
    X.slices(7, 50, 70, 15, -2.2, 28, 18, -14, "#f4f1ea", "#dcd8ce", { grain: "#e2ded4", line: "#8a8070", lop: 0.35 }) +
    stroke("M64 82L134 68", "#fff", 0.6, 0.5) + K.wasabi(176, 84, 1.1);

  F.kouika = () => {
    let blocks = "";
    // Five blocks stand 22 apart and are 19 wide, leaving gaps of 3; they run from x = 40 to 147.
    // Odd ones sit 3 lower.
    for (let i = 0; i < 5; i++) {
      const x = 40 + 22 * i;
      const y = i % 2 ? 61 : 58;
      let d = "";
      // Collects the four upright and four level cuts of a block in one path, so they share one
      // stroke. The uprights run from y + 1 to y + 25 and the level ones from x + 1 to x + 18,
      // which keeps them inside the 19 by 26 face.
      for (let k = 1; k <= 4; k++) d += M([x + 3.8 * k, y + 1]) + "l0 24" + M([x + 1, y + 4.4 * k]) + "l17 0";
      // The side strip is painted before the face and overlaps it. With y = 58 the strip covers 82
      // to 86 and the face ends at 84, so only 2 units of the strip show below it.
      blocks += `<rect x="${x}" y="${y + 24}" width="19" height="4" fill="#e2e0da"/><rect x="${x}" y="${y}" width="19" height="26" rx="2" fill="#f7f6f2"/>` + stroke(d, "#d9d6ce", 0.6);
    }
    return K.plateRect(26, 40, 188, 70, { rim: "#1e1e22", in: "#2c2c33" }) + K.shiso(150, 60, -18, 0.95) + K.tsuma(156, 62, 48, 28, 5) + blocks +
      K.wasabi(186, 96) + K.lemonW(132, 98, -8, 0.8);
  };

  F.madako = () => {
    let balls = "";
    // The back row comes first in the list. The rows are about 22 apart while a ball is 26 high,
    // so the front balls must be painted later to overlap the back ones.
    const B: Pt[] = [[66, 66], [98, 63], [130, 62], [162, 61], [74, 88], [106, 86], [138, 85], [168, 84]];
    for (const [x, y] of B) {
      // Each ball declares its own gradient under a fresh id. The gradient's centre and radius are
      // fractions of the ball's bounding box, so the bright spot falls left of and above the
      // middle wherever the ball stands.
      const id = K.nid("tk");
      balls += `<defs><radialGradient id="${id}" cx=".4" cy=".35" r=".7">${stops([0, "#e5a85a"], [0.7, "#b8702e"], [1, "#8a4e1c"])}</radialGradient></defs>` +
        ell(x, y, 16, 13, `url(#${id})`) + pth(`M${x - 15} ${y}Q${x - 14} ${y - 13} ${x} ${y - 13}Q${x + 14} ${y - 13} ${x + 15} ${y}Q${x} ${y + 3} ${x - 15} ${y}Z`, "#4a2410", op(0.85));
    }
    // Starts halfway between a and b, then moves 9 to the right per step, going to a on even steps
    // and to b on odd ones. zig(50, 14, 52, 72) begins at 50 62, goes on to 59 52 and 68 72, and
    // ends at 176 72.
    const zig = (x0: number, n: number, a: number, b: number) => M([x0, (a + b) / 2]) + range(n).map((k) => "L" + (x0 + 9 * (k + 1)) + " " + (k % 2 ? b : a)).join("");
    // One generator feeds both loops below, so changing the number of green specks also moves the
    // 14 larger flakes that follow.
    const r = rnd(8);
    let flakes = "";
    for (let i = 0; i < 60; i++) flakes += `<rect x="${n1(54 + 130 * r())}" y="${n1(54 + 40 * r())}" width="1.6" height="1.6" fill="#4f8a2a"/>`;
    for (let i = 0; i < 14; i++) flakes += pth(`M${n1(56 + 124 * r())} ${n1(52 + 40 * r())}q3 -2.4 6 0q-3 2.4 -6 0Z`, "#e8b9a0", op(0.9));
    return pth("M30 56L210 50L200 110L40 112Z", "#000", op(0.12)) + pth("M26 50L206 44L196 104L36 106Z", "#c9a06a") + pth("M36 56L196 50L188 98L44 100Z", "#e2c08c") +
      balls + stroke(zig(50, 14, 52, 72) + zig(58, 13, 74, 94), "#fbf6e2", 2.2, 0.95) + flakes + stroke("M190 40L170 86", "#d9b98a", 2);
  };

  F.iidako = () => {
    // Replaces each occurrence of three colours in the markup string, so the species drawing
    // itself keeps its own. The replacements run one after another; a new colour must not equal a
    // source colour of a later step, or it would be replaced again.
    const tint = (s: string) => s.split("#8a7364").join("#9a3f22").split("#eadfd4").join("#e9b48f").split("#e1b93a").join("#c98a3a");
    let octo = "";
    for (const [x, y] of [[84, 60], [118, 54], [152, 62]]) {
      // Puts the point (112, 72) of the species drawing at (x, y) after scaling by 0.34. For the
      // first octopus the shift is 84 - 38.08 = 45.9 and 60 - 24.48 = 35.5.
      octo += grp(`translate(${n1(x - 112 * 0.34)} ${n1(y - 72 * 0.34)}) scale(.34)`, tint(K.fishRec("iidako").svg));
    }
    return K.bowl(120, 58, 86, 24, { c: "#3a2a20", rim: "#4f3a2c", in: "#5a2e14" }) + ell(120, 62, 74, 17, "#6e3814") + octo +
      stroke("M78 56Q118 48 160 58", "#c96a2a", 2, 0.5) + stroke("M150 48l16 -8M154 50l14 -4", "#5aa04a", 2.4);
  };

  // The second fillet lies inside the first, leaving a darker margin of 6 at the ends, 3 above and
  // 4 below. In the scatter, arguments are evaluated from left to right, so swapping the draws for
  // position and size would change the spots.
  F.sawara = () =>
    K.plateRect(28, 40, 184, 70, { rim: "#d6d3cb", in: "#e9e6df" }) + K.fillet(56, 56, 128, 34, "#c98e4a") + K.fillet(62, 59, 116, 27, "#e8bf7a") +
    stroke("M58 68Q60 57 104 57Q150 57 182 69", "#9aa4ae", 4, 0.7) +
    K.scatter(22, 14, (r) => ell(70 + 100 * r(), 64 + 20 * r(), 2 + 3 * r(), 1.4 + 1.6 * r(), "#7a4410", op(0.55))) + K.hajikami(150, 98, -8);

  // The shreds at the end pass one colour and a length of 9, so they make a single path of strands
  // shorter than the default 16.
  F.katsuo = () =>
    K.plateRound(120, 76, 100, 48, SOMETSUKE) + ell(122, 80, 70, 22, "#6a3a1a", op(0.35)) +
    X.slices(7, 46, 72, 17, -2, 26, 20, -12, "#b8283a", "#8e1e2c", { skin: 5, skinC: "#4a4038", line: "#3a1a10", lop: 0.3 }) +
    K.negi(110, 62, 14, 7) + K.scatter(5, 9, (r) => ell(80 + 80 * r(), 58 + 10 * r(), 3, 2.2, "#f4e6c0", edge("#c8a060", 0.5))) +
    K.oroshi(186, 96, 0.8) + K.shreds(172, 56, 16, 6, 3, ["#f2e0a8"], 9);

  F.hiramasa = () =>
    K.plateRect(26, 40, 188, 70, SLATE) + K.shiso(146, 58, -20, 1) + K.tsuma(150, 62, 52, 28, 8) +
    X.slices(6, 42, 60, 17, 0, 20, 26, 4, "#f6e6e0", "#efd8cf", { blood: "#b4485a" }, 1) + K.wasabi(188, 96);

  F.sake = () => {
    const r = rnd(12);
    let roe = "";
    for (let i = 0; i < 120; i++) {
      const a = r() * 2 * Math.PI;
      // The square root spreads the roe evenly over the ellipse. Without it the eggs would crowd
      // the middle: a quarter of the area lies within half the radius, and a draw of 0.25 gives
      // exactly s = 0.5.
      const s = Math.sqrt(r());
      const x = 120 + 64 * s * Math.cos(a);
      const y = 62 + 15 * s * Math.sin(a);
      // An egg and its highlight are added together, so a later egg covers the highlight of an
      // earlier one beneath it. Adding all highlights afterwards would lose that stacking.
      roe += circ(x, y, 3.4, "#e8501c", edge("#b8380e", 0.5)) + circ(x - 1, y - 1.1, 1, "#fff", op(0.85));
    }
    return K.bowl(120, 60, 84, 26, { c: "#2a2a30", band: "#b8342c" }) + K.rice(120, 62, 74, 19, 4) + roe + K.shiso(56, 54, -30, 0.7) + K.wasabi(176, 58, 0.9);
  };

  F.kihada = () => {
    let tuna = "";
    for (let i = 0; i < 9; i++) {
      // Nine pieces stand 40 degrees apart on a flattened ring. The angle is in radians for cos
      // and sin, and the factor 57.3 turns it into degrees for the transform; the first piece
      // lands at (156, 62) unturned.
      const a = (i / 9) * 2 * Math.PI;
      tuna += grp(at(120 + 36 * Math.cos(a), 62 + 9 * Math.sin(a), a * 57.3), pth("M-10 -5Q0 -8 10 -5Q12 0 10 5Q0 8 -10 5Q-12 0 -10 -5Z", "#b8202c") + stroke("M-7 -2Q0 -4 7 -2", "#e5606a", 1.4, 0.7));
    }
    // Each strip turns about a point in its own column, because a rotate without a centre would
    // swing it round the picture's origin. k % 3 staggers the tops by 0, 1 and 2.
    const nori = range(14).map((k) => `<rect x="${98 + 3 * k}" y="${54 + (k % 3)}" width="1.6" height="8" fill="#1b2a1a" transform="rotate(30 ${98 + 3 * k} 58)"/>`).join("");
    return K.bowl(120, 60, 84, 26, { c: "#7a1f1a", rim: "#9a2a22", band: "#e0b040" }) + K.rice(120, 62, 74, 19, 6) + tuna + nori + K.wasabi(120, 62) + K.shiso(160, 52, 20, 0.6);
  };

  // Two runs of three slices with different options: the red run asks for grain and the pale one
  // for fat. The second run is painted later and so lies on top where the two meet.
  F.kuromaguro = () =>
    K.plateRect(26, 40, 188, 70, { rim: "#ece8df", in: "#f8f6f0" }) + K.tsuma(152, 58, 52, 30, 9) + K.shiso(150, 60, -16, 0.9) +
    X.slices(3, 40, 60, 20, 0, 22, 28, 4, "#b0182a", "#8e1222", { grain: "#d83a4a" }) +
    X.slices(3, 104, 62, 20, 0, 22, 27, 4, "#f0b8b8", "#e3a2a6", { fat: "#ffffff" }) + K.wasabi(190, 98);

  // Pieces 28 wide are set 32 apart, with odd ones 4 lower. Each is drawn from its own origin and
  // then moved and tilted as a group, so its skin strip, char marks and highlight turn along with
  // it.
  F.tachi = () =>
    K.plateRect(26, 40, 188, 70, SLATE) +
    range(4).map((i) => grp(at(40 + 32 * i, i % 2 ? 62 : 58, -6),
      `<rect width="28" height="20" rx="3" fill="#d8d0c0"/><rect width="28" height="5" rx="2" fill="#b9a68a"/>` +
      K.charMarks(4, 6, 3, 8, 12, 1.2) + stroke("M4 3L24 3", "#fff", 1, 0.6))).join("") +
    K.sudachi(182, 64) + K.oroshi(180, 92, 0.9);

  F.chinu = () => {
    // Both salt loops draw from one generator: 60 grains over x 152 to 186, then 40 over x 80 to
    // 130. The string is built first but added after the fish and its char marks, so the salt lies
    // on them.
    const r = rnd(23);
    let salt = "";
    for (let i = 0; i < 60; i++) salt += circ(152 + 34 * r(), 50 + 40 * r(), 0.9, "#fff");
    for (let i = 0; i < 40; i++) salt += circ(80 + 50 * r(), 38 + 14 * r(), 0.8, "#fff");
    return K.plateRect(20, 36, 200, 78, { rim: "#ece8de", in: "#f7f4ec" }) + pth("M36 70Q60 44 120 46Q190 48 206 74Q180 102 120 100Q56 98 36 70Z", "#5d8a3a", op(0.85)) +
      K.cooked("chinu", "translate(26 16) scale(.8)") + K.charMarks(70, 56, 5, 18, 20, 1.3) + salt + K.hajikami(168, 104, -6);
  };

  F.mejina = () =>
    K.plateRound(120, 76, 98, 46, INK) + K.tsuma(130, 46, 60, 28, 11) + K.shiso(126, 62, -20, 0.95) +
    X.slices(6, 52, 64, 17, -1.8, 24, 24, -10, "#f6f3ec", "#e6e1d6", { skin: 6, skinC: "#4f5d66", line: "#5a5248", lop: 0.3 }) + K.wasabi(176, 86);

  // Shares its layout numbers with ainame, [120, 74, 102, 42] and [120, 76, 82, 30]; the colours,
  // the fish's shift, the ginger and the stalks differ. Changing the layout of one sets the two
  // pictures apart.
  F.mebaru = () =>
    X.nitsuke("mebaru", [120, 74, 102, 42], ["#d9cdb8", "#5a3216", "#6e3e1a"], [120, 76, 82, 30, "#6a3412"], "translate(16 14) scale(.86)", 0.4) +
    X.ginger(4, 150, 92, 6, -2, 3, 12, "#f0e2b0", 60) + X.stalks("#4f8a2a", 3, [[58, 94], [60, 98]], 26, -8);

  /** A butterflied fried fish with a forked tail, crumbed. */
  const butterfly = (x: number, y: number, rot: number, seed: number) => {
    // The outline is used three times: as the fill, as the shape given to the crumbs, and as the
    // edge. It reaches from -30 to 40 across and stays within -17 to 17 in height, which is the
    // box [-30, -17, 70, 34] below, so a larger outline needs a larger box.
    const d = "M-30 0Q-28 -16 0 -17Q22 -16 28 -4L40 -12L36 0L40 12L28 4Q22 16 0 17Q-28 16 -30 0Z";
    // The edge is drawn last so that crumbs do not hide it.
    return grp(at(x, y, rot), pth(d, "#c98a3a") + K.crumbs(d, K.nid("af"), seed, ["#f2c66a", "#a8661e"], 120, [-30, -17, 70, 34]) + pth(d, "none", edge("#8a5216", 0.8)));
  };
  // The two fish share one outline but take the seeds 40 and 41, so their crumbs are not copies of
  // each other. The second fish is painted over the first where they overlap.
  F.aji = () =>
    K.plateRound(120, 76, 100, 46, WHITE) + X.shredBed(31, 70, 40, 60, 58, 34) + butterfly(118, 66, -8, 40) + butterfly(152, 74, 10, 41) +
    X.tartar(84, 92) + K.lemonW(180, 98, -20, 0.9);

  // The pale specks are scattered after the fish, so some fall on it and others on the sheet
  // beneath; their box, x 50 to 170 and y 50 to 90, is not cut to the fish's outline.
  F.gashira = () =>
    K.plateRound(120, 76, 100, 46, { rim: "#f0ebe0", in: "#fbf8ef" }) + pth("M44 56L190 48L198 98L52 104Z", "#fffaf0", edge("#e8dcc0", 1)) +
    K.cooked("gashira", "translate(22 18) scale(.82) rotate(-6 120 66)", "fry") +
    K.scatter(80, 41, (r) => circ(50 + 120 * r(), 50 + 40 * r(), 0.6 + 0.8 * r(), "#f6d68a", op(0.55))) + K.lemonW(176, 98, -15, 0.9) + K.shiso(52, 96, -160, 0.6);

  F.ainame = () =>
    X.nitsuke("ainame", [120, 74, 102, 42], ["#2c2c30", "#6a3a18", "#7a461e"], [120, 76, 82, 30, "#5e2e10"], "translate(14 12) scale(.86)", 0.4) +
    X.ginger(3, 160, 90, 6, -2, 3, 12, "#f0e2b0", 60) + X.stalks("#4f8a2a", 3, [[58, 96], [60, 100]], 30, -6);

  F.kawahagi = () => {
    let petals = "";
    // Sixteen petals of 22.5 degrees close the full circle. They start 22 from the centre, which
    // leaves room for the saucer of radius 15.
    for (let i = 0; i < 16; i++) petals += grp(`rotate(${i * 22.5})`, pth("M22 0Q52 -12 84 0Q52 12 22 0Z", "#f7f3ec", op(0.72)) + stroke("M24 0L80 0", "#fff", 0.5, 0.5));
    // The ring is built as a true circle and flattened as a whole by scale(1 .48). The tips at 84
    // then reach about 40 up and down, inside the plate's 104 by 50.
    return K.plateRound(120, 74, 104, 50, { rim: "#1f3a4a", in: "#2c4e60", in2: "#365c70" }) + grp("translate(120 74) scale(1 .48)", petals) +
      K.saucer(120, 74, "#9a7446", 15) + circ(116, 73, 2.4, "#c8a070") + K.negi(120, 70, 3, 5) + K.oroshi(186, 100, 0.7, true);
  };

  F.hata = () => {
    const r = rnd(97);
    let top = "";
    for (let i = 0; i < 26; i++) {
      const x = 60 + 100 * r();
      const y = 52 + 24 * r();
      // Every third strip, starting with the first, is green: 9 of the 26. The turn lies between
      // -20 and 20 degrees about the strip's own corner, so x and y are rounded the same way in
      // both places.
      top += `<rect x="${n1(x)}" y="${n1(y)}" width="16" height="1.6" fill="${i % 3 ? "#f4f7e8" : "#9ccf6a"}" transform="rotate(${n1(-20 + 40 * r())} ${n1(x)} ${n1(y)})"/>`;
    }
    for (let i = 0; i < 10; i++) {
      // Goes on with the same generator, so changing the 26 strips above also moves these ten
      // shorter ones.
      const x = 70 + 80 * r();
      const y = 56 + 18 * r();
      top += `<rect x="${n1(x)}" y="${n1(y)}" width="10" height="1.3" fill="#f2d27a" transform="rotate(${n1(-30 + 60 * r())} ${n1(x)} ${n1(y)})"/>`;
    }
    // The strips go between the fish and the last stroke of sauce, so they lie on the fish while
    // the sauce runs over whatever it crosses.
    return K.plateRect(18, 36, 204, 78, { rim: "#f2efe8", in: "#faf8f2" }) + ell(120, 80, 88, 22, "#8a5a28", op(0.55)) +
      K.cooked("hata", "translate(24 14) scale(.8)", "simmer") + top + stroke("M60 100Q120 106 180 98", "#6a3a14", 3, 0.5);
  };

  F.kamasu = () =>
    K.plateRect(20, 40, 200, 66, { rim: "#3a3632", in: "#4a4540" }) + K.cooked("kamasu", "translate(14 18) scale(.86)") + K.charMarks(60, 62, 6, 18, 10, 1.2) +
    K.sudachi(196, 62) + K.oroshi(190, 90, 0.8) + K.hajikami(40, 98, -8);

  F.shiira = () =>
    K.plateRound(120, 76, 100, 46, WHITE) + X.shredBed(37, 70, 42, 58, 60, 32) + X.cutlets([[116, 64, -6], [148, 74, 8], [122, 86, -2]], 52, 29, 50, 110) +
    K.lemonW(182, 96, -20, 0.9) + X.tartar(70, 94);

  F.yariika = () => {
    const r = rnd(43);
    const d = ["", ""];
    for (let i = 0; i < 34; i++) {
      // Strands step down by 0.9 with up to 2 of jitter, less than or close to the stroke width of
      // 2.2, so they pack into one mass. y is drawn before x, and that order is part of the
      // picture.
      const y = 58 + 0.9 * i + 2 * r();
      const x = 62 + 6 * r();
      // Strands 0, 4, 8 and so on, nine of the 34, go into the darker path. It is painted after
      // the pale one, so these stay visible on top.
      d[i % 4 ? 1 : 0] += M([x, y]) + "Q" + n1(x + 30) + " " + n1(y - 8 + 4 * r()) + " " + n1(x + 70 + 8 * r()) + " " + n1(y - 2 + 4 * r());
    }
    return K.plateRound(120, 76, 98, 46, SOMETSUKE) + K.shiso(150, 60, -30, 1) + stroke(d[1], "#f7f5f0", 2.2) + stroke(d[0], "#e6e1d6", 2.2) +
      circ(168, 88, 6, "#e8c86a") + circ(166, 86, 2, "#f6e4a0") + K.wasabi(66, 94, 0.8);
  };

  // The three pieces are listed from back to front, at y 62, 80 and 97, so a nearer one covers the
  // edge of the one behind.
  F.anago = () =>
    K.plateRect(22, 38, 196, 76, { rim: "#2a2a2e", in: "#38383e" }) + pth("M40 48L176 44L184 104L46 108Z", "#fbf8ef", edge("#e8e2d2", 0.8)) +
    K.tempuraPiece(106, 62, 96, 15, -6, 21) + K.tempuraPiece(110, 80, 100, 15, -4, 23) + K.tempuraPiece(104, 97, 90, 14, -5, 25) +
    K.bowl(196, 94, 16, 6, { c: "#2b2b30", in: "#6a3a1a" }) + K.scatter(20, 3, (r) => circ(188 + 14 * r(), 56 + 8 * r(), 0.7, "#fff"));

  F.sayori = () =>
    K.plateRound(120, 76, 98, 46, INK) + K.tsuma(132, 46, 58, 28, 13) + K.shiso(128, 62, -20, 0.9) +
    X.slices(8, 50, 66, 13, -1.6, 18, 12, -14, "#f8f6f2", "#e8e4dc", { skin: 3, skinC: "#8fb2bc", line: "#6a7a80", lop: 0.3 }) + K.wasabi(176, 88, 0.9);

  F.kue = () => {
    const napa = (x: number, y: number, rot: number) => grp(at(x, y, rot), pth("M-18 -8Q0 -14 18 -6Q20 4 14 10Q0 12 -16 8Q-22 0 -18 -8Z", "#eef3d6", edge("#c9d6a0", 1)) + stroke("M-14 0L16 -1", "#fff", 2.4, 0.9));
    // The two lines of the cross run 8 wide and 4.8 high and are centred on (x, y), so they stay
    // inside the cap's radii of 8 and 5.4.
    const shiitake = (x: number, y: number) => ell(x, y, 8, 5.4, "#7a4a24") + stroke(`M${x - 4} ${y - 2.4}l8 4.8M${x - 4} ${y + 2.4}l8 -4.8`, "#f0dcb0", 1);
    // Leaves go in first, then four chunks, then tofu and mushrooms. Each chunk has its own seed
    // because the seed decides its outline; equal seeds would give four copies of one shape.
    return K.donabe(120, 60, 88, 32) + ell(120, 62, 80, 28, "#e6d6b4", op(0.95)) + napa(76, 60, -12) + napa(128, 70, 10) +
      [[98, 54, -8, 3], [136, 54, 12, 5], [112, 72, -4, 7], [154, 68, 6, 9]].map(([x, y, r, s]) => K.piece(x, y, 26, 17, r, "#f4efe6", { seed: s, skin: "#5a4d42", sw: 3.4, gl: 0.25 })).join("") +
      `<rect x="54" y="64" width="20" height="13" rx="2" fill="#fbf8ee"${edge("#e2dccb", 0.6)}/>` + shiitake(170, 58) + shiitake(84, 48) +
      pth("M150 80q10 -8 22 -4q-10 8 -22 4Z", "#4f9a3a") + pth("M60 52q8 -8 20 -6q-8 8 -20 6Z", "#4f9a3a");
  };

  F.gt = () => {
    // sx and sy are 1 or -1 and choose the way the two arms point. corner(30, 14, 1, 1) runs 30
    // 24, 30 14, 40 14, while corner(210, 112, -1, -1) runs 210 102, 210 112, 200 112.
    const corner = (x: number, y: number, sx: number, sy: number) => `M${x} ${y + 10 * sy}L${x} ${y}L${x + 10 * sx} ${y}`;
    // The frame corners are stroked twice on the same path, wide in white and then thin in dark,
    // so they show on light and dark ground alike. The curved arrow gets its head angle, 1.75
    // radians, by hand: down and slightly to the left.
    return `<rect x="0" y="88" width="240" height="52" fill="#5a9ac0"/>` + stroke("M0 92Q30 86 60 92T120 92T180 92T240 92", "#d8eef8", 2, 0.8) +
      stroke("M10 108q20 -4 40 0M120 118q24 -4 48 0M60 128q20 -4 40 0", "#d8eef8", 1.2, 0.6) +
      K.fishAt("gt", 36, 18, 0.7) + stroke(corner(30, 14, 1, 1) + corner(210, 14, -1, 1) + corner(30, 112, 1, -1) + corner(210, 112, -1, -1), "#ffffff", 2.6) +
      stroke(corner(30, 14, 1, 1) + corner(210, 14, -1, 1) + corner(30, 112, 1, -1) + corner(210, 112, -1, -1), "#2a2a2e", 0.8, 0.6) +
      circ(120, 62, 3, "none", edge("#fff", 1.4)) + K.carrow("M196 52Q226 70 212 104", 212, 104, 1.75) +
      stroke("M198 112q6 -8 12 0q6 -8 12 0", "#ffffff", 1.6, 0.9);
  };

  F.hamo = () => {
    const blossom = (x: number, y: number, rot: number) =>
      grp(at(x, y, rot), pth("M-16 4Q-16 -9 0 -9.5Q16 -9 16 4Q0 10 -16 4Z", "#f7f4ec", edge("#ddd6c6", 0.8)) +
        stroke(range(7).map((j) => `M${n1(-13 + 4.3 * j)} 5q-1 -6 1 -12`).join(""), "#e2dacb", 1) + stroke("M-14 6Q0 10 14 6", "#a89f88", 1.6, 0.6));
    // The ice is laid before the fish so the pieces rest on it. Its ellipse has the plate's centre
    // and smaller radii, 92 by 40 against 104 by 48. The dish test repeats the seed 37, the 46
    // candidates, the box and the ellipse, so they change together.
    return K.plateRound(120, 76, 104, 48, { rim: "#1f3a4a", in: "#2c4e60", in2: "#365c70" }) +
      X.ice(37, 46, [40, 52, 160, 48], [120, 76, 92, 40], "#e8f4f8", "#bcdde8", 0.75) + K.shiso(70, 66, -28, 1.1) +
      [[96, 66, -10], [128, 62, 8], [150, 80, -6], [112, 86, 12], [80, 84, -4]].map(([x, y, r]) => blossom(x, y, r)).join("") +
      ell(170, 62, 11, 7, "#b8323e") + ell(167, 60, 4, 2, "#e06a72", op(0.8));
  };

  // Walks the names in their written order, which becomes the order of both tables. A row in ON_T
  // wins over a function in F with the same id.
  for (const id of Object.keys(DISH_NAMES)) {
    const t = ON_T[id];
    // The template is looked up when the dish is drawn, so it need not be registered yet at this
    // point, and a wrong template name shows only on drawing. Rows without options, such as
    // kyusen, pass an empty object.
    c.D[id] = t ? () => c.T[t[0]](t[1] || {}) : F[id];
    c.DISH[id] = DISH_NAMES[id];
  }
};

