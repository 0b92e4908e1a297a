// Species drawings of the large fish taken on heavy tackle (giant trevally, dogtooth tuna,
// greater amberjack, longtooth grouper, barred knifejaw) and of four coastal fish (white
// croaker, red sea bream, grey mullet, pike conger). Each is one call of the fish builder.
import { stroke, type Pt } from "../kit";
import { finlets, scutes, type FishOpts, type Geo } from "../fish";
import type { ArtBatch } from "../art";
import { alongBody, band, dot, ell, FAN, fillD, pl, qd, SICKLE, scatter } from "./strokes";
import { OUTLINES } from "./big-outlines";

/** Red sea bream's lip patch, shared with the crimson sea bream. */
export const breamLips = (c: string): string =>
  fillD(qd([17.6, 69.6], [[21, 67.4], [26, 68.8]], [[23, 70.8], [17.6, 71.6]]) + "Z", c) +
  stroke(pl([17.6, 70.6], [26, 70.2]), "#5a2228", 1, 0.6);

/**
 * The outline stands here in full as `top` and `bot`, since the fit table has no entry for this
 * fish. A pair in `h` is a fraction of the fin's base and the height there: in the first fin, 0.14
 * is x 60 + 0.14 × 62 = 68.7, with height 16.6. The two dorsal entries share x 122, so moving one
 * end means moving the other.
 */
export const MADAI: FishOpts = {
  top: [[18, 67.6], [25, 55.6], [40, 42.4], [68, 32.4], [102, 30.4], [134, 37], [158, 50.6], [175, 58.6]],
  bot: [[18, 70.8], [29, 80.4], [52, 91.6], [88, 96], [122, 89.6], [152, 74.6], [175, 67]],
  col: { back: "#c94a56", mid: "#ec8c8e", belly: "#f8e2dc", fin: "#e07a7c" },
  split: 0.42,
  scale: 6,
  fins: [
    { x0: 60, x1: 122, spines: 12, h: [[0, 13], [0.14, 16.6], [1, 10]], sweep: 0.2, notch: 0.58, c: "#d9696e" },
    { x0: 122, x1: 154, h: [[0, 11], [0.3, 12], [1, 4]], sweep: 0.25, c: "#e07a7c" },
    { at: "bot", x0: 122, x1: 150, h: [[0, 8.6], [0.25, 11], [1, 4]], sweep: 0.25, c: "#e8898a" },
    { at: "bot", x0: 116, x1: 122, spines: 3, h: [[0, 5], [1, 8]], c: "#e8898a" },
  ],
  tail: { type: "fork", len: 36, span: 25, notch: 0.46, c: "#d96a70", edge: "#3a2628" },
  oper: { x: 56, b: 7 },
  eye: [39, 58.4, 5.2, "#e4c27e"],
  mouth: () => breamLips("#b0444c"),
  pec: { x: 58, y: 70, len: 36, w: 8, ang: 8, c: "#ef9c9c" },
  pelv: { x: 64, y: 89, len: 17, w: 6, ang: 66, c: "#e88486" },
  lat: { f: 0.24, fe: 0.45, bow: 3 },
  // the cobalt dots over the upper and middle flank
  deco: (G) => scatter(G, 29, 46, [50, 112], [0.12, 0.5], [0.7, 0.6], "#35a9e0", 0.85),
  // The arc's ends lie near the eye's upper rim, 58.4 - 5.2 = 53.2, so it has to move with the
  // eye.
  top2: () => stroke(qd([33.4, 53.6], [[39, 49.8], [45, 53.2]]), "#3aa2dc", 1.8, 0.85),
};

/**
 * The fitted outline is spread first, so a field written below it wins over one of the same name.
 * Fins, eye and mouth are placed by hand in that outline's coordinates, and a refit does not move
 * them. The eye's first three numbers repeat `eye` in the fit table, here and in the other fitted
 * fish, so change both together.
 */
const GT: FishOpts = {
  ...OUTLINES.gt,
  col: { back: "#3e4850", mid: "#8a959c", belly: "#d9dde0", belly2: "#c7ccd0", fin: "#3a4249" },
  split: 0.44,
  scale: 4.2,
  fins: [
    { x0: 70, x1: 90, spines: 7, h: [[0, 7], [0.3, 8], [1, 2]], sweep: 0.2, c: "#434c53" },
    { x0: 94, x1: 156, h: [[0, 6], [0.05, 24], [0.16, 14], [0.4, 8], [1, 4]], sweep: 0.55, c: "#363e45" },
    { at: "bot", x0: 114, x1: 158, h: [[0, 5], [0.06, 19], [0.2, 10], [1, 4]], sweep: 0.55, c: "#3a4249" },
  ],
  tail: { type: "fork", len: 44, span: 33, notch: 0.42, c: "#353d44" },
  oper: { x: 52, b: 7 },
  eye: [33, 57, 5.4, "#d6cfae"],
  pec: { x: 56, y: 68, len: 44, w: 6.4, ang: 4, shape: SICKLE, c: "#4a535a" },
  pelv: { x: 62, y: 88, len: 12, w: 5, ang: 52, c: "#59636a" },
  // nine scutes from the sixteenth point of the lateral line to its end
  lat: { x0: 54, f: 0.3, fe: 0.5, bow: 9, scutes: (lp) => scutes(lp, 15, "#b8c0c4") },
  mouth: () =>
    stroke(qd([14.6, 72], [[24, 75.6], [37, 75]]) + "L38.6 71.2", "#1d2328", 1.4, 0.7) +
    stroke(qd([16, 74.4], [[24, 78], [34, 77.6]]), "#1d2328", 0.8, 0.35),
  deco: () => ell(80, 56, 40, 16, "#ffffff", 0.07),
};

/**
 * Held apart so that the fin list and `top2` read the same numbers and the white tip follows the
 * fin. `as const` keeps the pairs as tuples; as number[][] they would not fit the parameter of
 * `peak`.
 */
const ISO_DORSAL = { x0: 106, x1: 122, h: [[0, 9], [0.15, 15], [0.4, 10], [1, 3]] as const, sweep: 0.6, c: "#33465e" };
const ISO_ANAL = { at: "bot" as const, x0: 112, x1: 128, h: [[0, 8], [0.15, 13], [0.4, 9], [1, 3]] as const, sweep: 0.6, c: "#9aa9b6" };

/** The peak of a fin at fraction t, placed as the builder places fin tips. */
function peak(G: Geo, f: { at?: "bot"; x0: number; x1: number; sweep: number; h: readonly (readonly [number, number])[] }, t: number): Pt {
  const x = f.x0 + (f.x1 - f.x0) * t;
  // `t` has to equal one of the fractions in `h` exactly: nothing is interpolated, and for another
  // value `find` gives undefined and the index throws.
  const h = f.h.find((p) => p[0] === t)![1];
  // The dorsal at 0.15 has its base at 106 + 0.15 × 16 = 108.4 and height 15, so its tip is at x
  // 108.4 + 0.6 × 15 = 117.4, 15 above the back. The outline is read at the base x, not at the
  // swept one.
  return [x + f.sweep * h, f.at === "bot" ? G.yB(x) + h : G.yT(x) - h];
}

const ISOMAGURO: FishOpts = {
  ...OUTLINES.isomaguro,
  col: { back: "#26384f", mid: "#7a8ea2", belly: "#eef1f3", fin: "#2c3d54" },
  split: 0.4,
  scale: false,
  fins: [{ x0: 52, x1: 100, spines: 14, h: [[0, 13], [0.12, 12], [1, 3]], sweep: 0.22, notch: 0.55, c: "#2e4058" }, ISO_DORSAL, ISO_ANAL],
  tail: { type: "lunate", len: 32, span: 28, c: "#26384f" },
  oper: { x: 46, b: 5 },
  eye: [26, 58.6, 4.4, "#cfc6a0"],
  pec: { x: 48, y: 63, len: 20, w: 6, ang: 12, c: "#2c3d54" },
  pelv: { x: 52, y: 77, len: 9, w: 4, ang: 42 },
  lat: { f: 0.3, fe: 0.5, bow: 4 },
  mouth: () => {
    let out = stroke(pl([11, 64.8], [33, 67.4]), "#18233a", 1.2, 0.65);
    // Six teeth, 3.2 apart and 2.1 wide: the last runs from x 30 to 32.1, just short of the mouth
    // line's end at 33. They follow the line in the markup and so paint over it.
    for (let i = 0; i < 6; i++) {
      const x = 14 + 3.2 * i;
      out += fillD(pl([x, 65.3], [x + 1.1, 67.3], [x + 2.1, 65.5]) + "Z", "#ffffff", 0.85);
    }
    return out;
  },
  // Both ends are read from the outline, 2 below the back and 2 above the belly, so they stay
  // inside the body after a refit; the points between are fixed.
  deco: (G) => fillD(qd([30, G.yT(30) + 2], [[60, 52], [66, 64]], [[60, 74], [34, G.yB(34) - 2]]) + "Z", "#ffffff", 0.06),
  top2: (G) => {
    // 0.15 is the fraction of the highest pair in both fins. Each white triangle has its point on
    // that peak and its other corners toward the head; since y grows downwards, the dorsal's
    // corners add to y and the anal fin's subtract.
    const [dx, dy] = peak(G, ISO_DORSAL, 0.15);
    const [ax, ay] = peak(G, ISO_ANAL, 0.15);
    return (
      finlets(G, 130, 174, 7, "#3a4c66", "#1a2638", 3.4) +
      stroke(pl([174, 63.6], [188, 63.6]), "#1a2638", 2.2) +
      fillD(pl([dx, dy], [dx - 3.4, dy + 3.6], [dx - 0.6, dy + 4.6]) + "Z", "#f4f6f8") +
      fillD(pl([ax, ay], [ax - 3.4, ay - 3.6], [ax - 0.6, ay - 4.6]) + "Z", "#f4f6f8")
    );
  },
};

const KANPACHI: FishOpts = {
  ...OUTLINES.kanpachi,
  col: { back: "#6f5a44", mid: "#b9a78e", belly: "#f1ede6", fin: "#8a7558" },
  split: 0.38,
  scale: 4.6,
  fins: [
    { x0: 64, x1: 82, spines: 6, h: [[0, 6], [0.3, 7], [1, 2]], sweep: 0.2, c: "#6a5640" },
    { x0: 84, x1: 166, h: [[0, 10], [0.06, 20], [0.22, 11], [1, 4]], sweep: 0.4, c: "#7c6648" },
    { at: "bot", x0: 120, x1: 166, h: [[0, 9], [0.08, 16], [0.3, 8], [1, 3.5]], sweep: 0.4, c: "#c9bba4" },
  ],
  tail: { type: "fork", len: 44, span: 27, notch: 0.4, c: "#8a7350" },
  oper: { x: 46, b: 5 },
  eye: [28, 60, 4.8, "#d6c79a"],
  pec: { x: 50, y: 65, len: 20, w: 6, ang: 14, c: "#a8957a" },
  pelv: { x: 54, y: 80, len: 20, w: 6, ang: 30, c: "#e8e0d0" },
  lat: { f: 0.36, fe: 0.5, bow: 3 },
  mouth: () => stroke(pl([13, 65.6], [29, 67], [30.6, 64]), "#2a2016", 1.1, 0.55),
  deco: (G) => {
    // One path is stroked twice, wide for the stripe and then narrow and paler for its core. The
    // dark band comes last, so it covers the stripe wherever the two meet.
    const stripe = alongBody(G, 26, 188, 21, 0.4);
    return (
      stroke(stripe, "#d9b452", 3.6, 0.55) +
      stroke(stripe, "#f2d98a", 1.1, 0.5) +
      // the dark band from the nape through the eye to the snout
      stroke(qd([52, G.yT(52) + 1], [[38, 52], [29, 59.6]], [[22, 63], [16, 63.4]]), "#3b2c1c", 4.4, 0.7)
    );
  },
};

const KUE: FishOpts = {
  ...OUTLINES.kue,
  col: { back: "#5a4d42", mid: "#7c6d5e", belly: "#b5a28c", fin: "#544739" },
  split: 0.46,
  scale: 3.4,
  fins: [
    { x0: 48, x1: 110, spines: 11, h: [[0, 9], [0.15, 11], [1, 8.5]], sweep: 0.12, notch: 0.6, c: "#544739" },
    { x0: 110, x1: 152, h: [[0, 11], [0.4, 14], [1, 5]], sweep: 0.25, c: "#5c4e40" },
    { at: "bot", x0: 118, x1: 148, h: [[0, 10], [0.4, 12], [1, 4]], sweep: 0.25, c: "#5c4e40" },
  ],
  tail: { type: "round", len: 27, span: 19, c: "#544739" },
  oper: { x: 58, b: 7 },
  eye: [34, 56.4, 4.6, "#c9a868", "#3a2a18"],
  pec: { x: 60, y: 72, len: 27, w: 21, ang: 10, shape: FAN, op: 0.82, c: "#5e5040" },
  pelv: { x: 62, y: 88, len: 15, w: 6, ang: 62 },
  lat: { f: 0.28, fe: 0.46 },
  // The lower stroke starts at x 13, which is `chin` in the fit table, one unit ahead of the snout
  // at 14. That keeps the jutting jaw in line with the outline.
  mouth: () =>
    stroke(pl([13.4, 70.6], [38, 72], [40.6, 67.6]), "#20160e", 1.5, 0.75) +
    stroke(qd([13, 73], [[26, 76.4], [37, 74.4]]), "#20160e", 0.9, 0.45),
  deco: () => {
    // slanting bands, leaning toward the tail at the top; the clip keeps them on the body
    let out = "";
    // For x 38 the band runs from 46–58 at y 30 to 30–42 at y 104. Both heights lie beyond the
    // body, 41 to 93.3 at its deepest, so no band ends short of an edge.
    for (const x of [38, 62, 86, 110, 132, 154]) out += fillD(band(x + 8, x + 20, 30, x - 8, x + 4, 104), "#2f261e", 0.32);
    return out + stroke(qd([40, 50], [[30, 60], [22, 62]]), "#2f261e", 2.4, 0.3);
  },
};

/** The knifejaw's pale beak, shared with the spotted knifejaw. */
export const knifejawBeak = (c: string): string =>
  fillD(qd([14.6, 66.4], [[16, 63.6], [21, 64.4]]) + "L21.6 70.6Q16 71.4 14.6 68.8Z", c, undefined, ` stroke="#4a4842" stroke-width=".7"`) +
  stroke(pl([15.4, 67.8], [21.4, 67.6]), "#4a4842", 0.8, 0.7);

export const ISHIDAI: FishOpts = {
  ...OUTLINES.ishidai,
  col: { back: "#8f9590", mid: "#d6d4c8", belly: "#efebe0", fin: "#3c3e3c" },
  split: 0.42,
  scale: 3.4,
  fins: [
    { x0: 44, x1: 104, spines: 11, h: [[0, 9], [0.2, 12], [1, 10]], sweep: 0.12, notch: 0.6, c: "#3a3c3a" },
    { x0: 104, x1: 148, h: [[0, 14], [0.35, 16], [1, 6]], sweep: 0.3, c: "#3a3c3a" },
    { at: "bot", x0: 110, x1: 146, h: [[0, 12], [0.35, 14], [1, 5]], sweep: 0.3, c: "#3a3c3a" },
  ],
  tail: { type: "emarg", len: 26, span: 22, notch: 0.86, c: "#3a3c3a" },
  oper: { x: 52, b: 6 },
  eye: [34, 56, 4.8, "#d6c590"],
  pec: { x: 56, y: 72, len: 22, w: 9, ang: 16, c: "#cfcabb" },
  pelv: { x: 58, y: 90, len: 16, w: 6, ang: 58, c: "#3a3c3a" },
  lat: { f: 0.24, fe: 0.4, bow: 5 },
  // The beak has fixed coordinates from x 14.6, a little ahead of this outline's snout at 16, so a
  // fish that uses it needs its snout in about the same place.
  mouth: () => knifejawBeak("#e9e4d6"),
  deco: () => {
    // seven black bars, each leaning 2 toward the tail at the top and 2 toward the head below
    let out = "";
    // The pairs are centre and width. For [45, 8] the bar spans 43–51 at y 20 and 39–47 at y 110,
    // so it is centred on 45 halfway down, at y 65. Both ends overshoot the body, which spans 29.5
    // to 98 at its deepest.
    for (const [cx, w] of [[26, 6], [45, 8], [64, 9], [84, 9], [106, 9], [128, 8], [152, 7]]) {
      out += fillD(band(cx - w / 2 + 2, cx + w / 2 + 2, 20, cx - w / 2 - 2, cx + w / 2 - 2, 110), "#1d2022", 0.86);
    }
    return out;
  },
};

const ISHIMOCHI: FishOpts = {
  ...OUTLINES.ishimochi,
  col: { back: "#7d8486", mid: "#c7cccb", belly: "#f4f3ee", fin: "#b3ae98" },
  split: 0.4,
  scale: 4,
  fins: [
    { x0: 56, x1: 88, spines: 10, h: [[0, 13], [0.22, 15], [1, 4]], sweep: 0.2, notch: 0.6, c: "#8f948f" },
    { x0: 92, x1: 160, h: [[0, 7], [0.1, 8.6], [0.85, 7], [1, 4]], sweep: 0.14, c: "#a9a796" },
    { at: "bot", x0: 126, x1: 146, h: [[0, 6.6], [0.3, 8], [1, 3.4]], sweep: 0.3, c: "#cbc6b0" },
  ],
  tail: { type: "round", len: 24, span: 12.4, c: "#a39f8c" },
  oper: { x: 46, b: 6, spot: true },
  eye: [26, 58.6, 5, "#ddd6bb"],
  pec: { x: 50, y: 66, len: 20, w: 6.4, ang: 14, c: "#bdb9a6" },
  pelv: { x: 54, y: 80, len: 12, w: 5, ang: 52, c: "#dcd8c8" },
  lat: { f: 0.28, fe: 0.48, bow: 2 },
  mouth: () => stroke(pl([12.4, 67.2], [25.6, 69], [27.2, 66.2]), "#3a3f40", 1, 0.6),
  // The sheen covers y 45 to 63, starting 2 below the back's highest point at 43, so it tints the
  // upper flank and leaves the belly pale.
  deco: () => ell(90, 54, 56, 9, "#b9a6c8", 0.12),
};

const BORA: FishOpts = {
  ...OUTLINES.bora,
  col: { back: "#4b5b62", mid: "#a3afb2", belly: "#eef0ec", fin: "#6c7a80" },
  split: 0.42,
  scale: 5,
  fins: [
    { x0: 80, x1: 96, spines: 4, h: [[0, 12], [0.2, 13], [1, 3]], sweep: 0.32, notch: 0.8, c: "#5d6b71" },
    { x0: 118, x1: 134, h: [[0, 10], [0.25, 10.6], [1, 3]], sweep: 0.36, c: "#66747a" },
    { at: "bot", x0: 114, x1: 132, h: [[0, 9], [0.25, 9.6], [1, 3]], sweep: 0.36, c: "#9aa6aa" },
  ],
  tail: { type: "fork", len: 34, span: 22, notch: 0.44, c: "#5f6d73" },
  oper: { x: 44, b: 5 },
  eye: [24, 58.6, 4.4, "#d9d4c4"],
  pec: { x: 46, y: 58.6, len: 16, w: 5, ang: 12, c: "#3f4d54", spots: ell(2.6, 0, 3, 2.6, "#1c3a5a", 0.8) },
  pelv: { x: 72, y: 76, len: 12, w: 5, ang: 40, c: "#c9d0d0" },
  lat: false,
  mouth: () => stroke(pl([12.4, 65.2], [19.4, 66.4]), "#28343a", 1.1, 0.7),
  deco: (G) => {
    let out = "";
    // The five lines differ in `f` and in opacity: the first three, 0.2 to 0.44, are drawn at 0.28
    // and the last two at 0.16, so the striping fades toward the belly.
    for (const [i, f] of [0.2, 0.32, 0.44, 0.56, 0.68].entries()) out += stroke(alongBody(G, 44, 176, 21, f), "#26343a", 1.4, i < 3 ? 0.28 : 0.16);
    return out;
  },
  // the fatty eyelid, under the eye
  top2: () => ell(24, 58.6, 7.4, 5.8, "#eef4f6", 0.34),
};

/**
 * There is no tail entry: the dorsal and anal fins both run to x 231, one short of the outline's
 * end at 232, and meet round the tip.
 */
const HAMO: FishOpts = {
  ...OUTLINES.hamo,
  col: { back: "#6d6a5c", mid: "#a8a490", belly: "#ebe6d6", fin: "#8a8674" },
  split: 0.46,
  scale: false,
  fins: [
    { x0: 40, x1: 231, h: [[0, 3.6], [0.15, 5], [0.85, 5], [1, 2]], sweep: 0.1, op: 0.7, rays: 64, c: "#827e6c" },
    { at: "bot", x0: 92, x1: 231, h: [[0, 3], [0.2, 4.6], [1, 2]], sweep: 0.1, op: 0.7, rays: 46, c: "#cfc9b2" },
  ],
  oper: { x: 40, b: 4, pre: 6 },
  eye: [21, 57, 3.6, "#ddd6b6"],
  pec: { x: 42, y: 62.4, len: 10, w: 5, ang: 24, c: "#8e8a76" },
  lat: {
    x0: 42,
    x1: 226,
    f: 0.5,
    // a pale pore on each inner point of the line
    scutes: (lp) => lp.slice(1, -1).map(([x, y]) => dot(x, y, 0.9, "#f4f0e2", 0.85)).join(""),
  },
  mouth: () => {
    let out = stroke(pl([8.4, 61.2], [29, 62.6], [30.6, 60]), "#2a2820", 1.1, 0.75);
    for (let i = 0; i < 6; i++) {
      const x = 11 + 3 * i;
      out += fillD(pl([x, 61.4], [x + 1, 63.6], [x + 2, 61.6]) + "Z", "#ffffff", 0.95);
    }
    // One more tooth at the front, its tip at y 64 where the six behind it stop at 63.6. It
    // overlaps the first of them, which starts at x 11.
    return out + fillD(pl([9.6, 61.4], [10.6, 64], [11.6, 61.6]) + "Z", "#ffffff");
  },
};

/** Heavy-tackle fish, then the four coastal fish, in registration order. */
export const bigFish: ArtBatch = (c) => {
  // The order matters beyond this list: the markup test hashes the pictures in registration order,
  // so moving a row changes its hash even when no drawing changes.
  const recs: [string, FishOpts][] = [
    ["gt", GT],
    ["isomaguro", ISOMAGURO],
    ["kanpachi", KANPACHI],
    ["kue", KUE],
    ["ishidai", ISHIDAI],
    ["ishimochi", ISHIMOCHI],
    ["madai", MADAI],
    ["bora", BORA],
    ["hamo", HAMO],
  ];
  // Registering stores a function and draws nothing; `FISH` runs when the entry is called. A key
  // used twice would replace the earlier fish without an error.
  for (const [k, o] of recs) c.F[k] = () => c.FISH(o);
};
