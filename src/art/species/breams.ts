// Species drawings of small fish (sardinella, ponyfish, cardinalfish, damselfish), breams
// (crimson and goldlined sea bream), the sheepshead wrasse, the spotted knifejaw, groupers
// (blacktip and sevenband) and rockfish. Each is one call of the fish builder.
import { P, rnd, spotsAt, stroke, type Spot } from "../kit";
import type { FinRec, FishOpts } from "../fish";
import type { ArtBatch } from "../art";
import { breamLips, ISHIDAI, knifejawBeak, MADAI } from "./big";
import { band, dep, dot, ell, FAN, fillD, pl, qd, scatter } from "./strokes";
import { OUTLINES } from "./breams-outlines";

/**
 * Keys written after the spread win over those of the fitted outline, so the spread has to stay
 * first. The eye's first three numbers repeat this fish's eye in the FIT table, with a colour
 * added; the other records here whose FIT entry has an eye do the same. Changing one place and not
 * the other lets the drawn eye drift from the one used for the fit.
 */
const SAPPA: FishOpts = {
  ...OUTLINES.sappa,
  col: { back: "#2f6a73", mid: "#9ec0c4", belly: "#f4f6f4", belly2: "#e2eaea", fin: "#b7c6c6" },
  split: 0.34,
  scale: 3.6,
  fins: [
    { x0: 86, x1: 108, h: [[0, 10], [0.3, 11], [1, 4]], sweep: 0.3, c: "#9fb2b4" },
    { at: "bot", x0: 124, x1: 156, h: [[0, 5], [1, 3]], sweep: 0.2, c: "#d2dcdc" },
  ],
  tail: { type: "fork", len: 30, span: 18, notch: 0.42, c: "#a3b8ba" },
  oper: { x: 40, b: 5, op: 0.3 },
  eye: [25, 60, 4.6, "#e6e4d4"],
  mouth: () => stroke(qd([14, 65], [[19, 65.4], [23, 66.2]]), "#2a3a40", 1, 0.6),
  pec: { x: 44, y: 70, len: 14, w: 5, ang: 16, c: "#d2dcdc" },
  pelv: { x: 94, y: 81, len: 9, w: 3.6, ang: 50, c: "#e0e6e6" },
  lat: false,
  // The geometry comes in as an argument, so the ticks can follow the belly curve of the outline
  // instead of holding fixed heights.
  deco: (G) => {
    // the belly scutes: short ticks whose part inside the belly edge shows
    let d = "";
    // Sixteen ticks spaced 8.6 apart: i = 0 gives x 40 and i = 15 gives x 169.
    for (let i = 0; i < 16; i++) {
      const x = 40 + 8.6 * i;
      // The lower-case l is a relative line: from a start 0.6 inside the edge the tick runs 2.6
      // back and 1.6 down, so on a level stretch it ends 1 outside. All ticks go into one path
      // string and share a single stroke.
      d += `M${P([x, G.yB(x) - 0.6])}l2.6 1.6`;
    }
    return stroke(d, "#b9c6c8", 0.8);
  },
};

const HIIRAGI: FishOpts = {
  ...OUTLINES.hiiragi,
  col: { back: "#9a9a78", mid: "#d4d6cc", belly: "#f6f6f0", belly2: "#ececE2", fin: "#d9cf96" },
  split: 0.34,
  scale: false,
  fins: [
    { x0: 58, x1: 140, spines: 8, h: [[0, 10], [0.06, 14], [0.2, 8], [1, 4]], sweep: 0.2, c: "#c9c08c" },
    { at: "bot", x0: 84, x1: 142, spines: 3, h: [[0, 9], [0.08, 11], [1, 3]], sweep: 0.2, c: "#e0d8a6" },
  ],
  tail: { type: "fork", len: 28, span: 20, notch: 0.42, c: "#d2c88e" },
  oper: { x: 44, b: 6, op: 0.3 },
  eye: [33, 58, 5.6, "#e8e2c8"],
  // the protrusible mouth
  mouth: () => fillD(pl([20.6, 66.4], [24, 64.8], [26, 67.6], [22, 69]) + "Z", "#c9c4b0", undefined, ` stroke="#6a6650" stroke-width=".6"`),
  pec: { x: 48, y: 66, len: 18, w: 6, ang: 14, c: "#e2dcc0" },
  pelv: { x: 56, y: 90, len: 8, w: 4, ang: 60, c: "#e8e2c8" },
  lat: { f: 0.2, fe: 0.4, bow: 8 },
  // The blotch hangs 5 below the back at x 58, where the dorsal fin starts. Its height is read
  // from the geometry, so it stays on the back after a refit; its x has to be moved by hand
  // together with the fin's x0.
  over: (G) => ell(58, G.yT(58) + 5, 7, 3.6, "#4a3e26", 0.6),
};

/**
 * The two dorsal fins stand apart, the first ending at x 78 and the second starting at 96. In
 * hedai and the groupers further down they meet at one x.
 */
const NENBUTSU: FishOpts = {
  ...OUTLINES.nenbutsu,
  col: { back: "#d98e6e", mid: "#efbfa4", belly: "#f9e6da", fin: "#f0c4a8" },
  split: 0.4,
  scale: 4.6,
  fins: [
    { x0: 56, x1: 78, spines: 6, h: [[0, 10], [0.3, 14], [1, 3]], sweep: 0.2, c: "#e8a88a" },
    { x0: 96, x1: 126, h: [[0, 13], [0.3, 13], [1, 4]], sweep: 0.25, c: "#eeb698" },
    { at: "bot", x0: 100, x1: 128, h: [[0, 10], [0.3, 10], [1, 3]], sweep: 0.25, c: "#f2c6ac" },
  ],
  tail: { type: "emarg", len: 24, span: 18, notch: 0.82, c: "#eeb698" },
  oper: { x: 48, b: 6, op: 0.3 },
  eye: [34, 57.6, 7, "#f1d8b8"],
  mouth: () => stroke(qd([19.6, 67.2], [[24, 70], [30, 70.6]]), "#8a4a36", 1.2, 0.7),
  pec: { x: 52, y: 68, len: 18, w: 6, ang: 12, c: "#f4ccb4" },
  pelv: { x: 58, y: 84, len: 12, w: 4, ang: 56, c: "#f6d4c0" },
  lat: false,
  // Both stripes and the tail spot use absolute coordinates and ignore the geometry, so a new
  // outline for this fish does not carry them along; they have to be checked against it by hand.
  over: () =>
    stroke(qd([20, 63.4], [[40, 59], [70, 58]], [[110, 58], [168, 62]]), "#5a2a1e", 3, 0.5) +
    stroke(qd([44, 49], [[90, 44], [150, 54]]), "#5a2a1e", 2.4, 0.4) +
    dot(160, 62.6, 3.4, "#3a1a12", 0.6),
};

/**
 * The dorsal fin ends at x 134, and the white spot drawn in the overlay is set at x 132 to sit
 * just inside that end. Moving the fin's rear means moving the spot too.
 */
const SUZUME: FishOpts = {
  ...OUTLINES.suzume,
  col: { back: "#3a3a3e", mid: "#5e5e66", belly: "#8c8c94", fin: "#4a4a52" },
  split: 0.45,
  scale: 5.4,
  fins: [
    { x0: 54, x1: 134, spines: 12, h: [[0, 10], [0.15, 12], [0.7, 13], [1, 9]], sweep: 0.12, notch: 0.75, c: "#3e3e44" },
    { at: "bot", x0: 104, x1: 142, spines: 2, h: [[0, 10], [0.3, 12], [1, 4]], sweep: 0.2, c: "#44444a" },
  ],
  tail: { type: "fork", len: 32, span: 24, notch: 0.36, c: "#3e3e44" },
  oper: { x: 46, b: 6, op: 0.35 },
  eye: [33, 57.6, 5.6, "#9a9488"],
  mouth: () => stroke(pl([19.6, 66.8], [24.6, 67.6]), "#1a1a1e", 1.2, 0.8),
  pec: { x: 50, y: 67, len: 20, w: 7, ang: 12, c: "#55555c" },
  pelv: { x: 56, y: 86, len: 14, w: 5, ang: 60, c: "#3a3a40" },
  lat: { f: 0.2, fe: 0.32, bow: 4 },
  // the white spot just under the rear of the dorsal base
  over: (G) => dot(132, G.yT(132) + 4.6, 3, "#f4f2ea", 0.95),
};

/** The red sea bream's record, paler, without the brow and the dark tail margin. */
function chidaiOpts(): FishOpts {
  // The copy matters because the next line assigns into the array; without it the red sea bream's
  // own back would change as well. A shallow copy is enough, since points are replaced whole and
  // not edited in place.
  const top = MADAI.top.slice();
  // Five new points take the places of entries 2 to 6 of the back: (40, 42.8) becomes entry 2 and
  // (158, 51) entry 6. The first two points, and those from entry 7 on, stay as in MADAI, so this
  // depends on how many points that outline has and in what order.
  [[40, 42.8], [68, 33.4], [102, 31.6], [134, 38], [158, 51]].forEach((p, i) => (top[2 + i] = p as [number, number]));
  const bot = MADAI.bot.slice();
  // The same replacement on the belly, for entries 2 to 4.
  [[52, 91], [88, 95], [122, 89]].forEach((p, i) => (bot[2 + i] = p as [number, number]));
  // Fins are picked by position, so reordering them in MADAI would hand these colours to the wrong
  // fins.
  const [spiny, soft, anal, spines] = MADAI.fins!;
  // The spreads make new fin records and leave MADAI's untouched. Only the first fin gets new
  // heights; the other three change colour alone.
  const fins: FinRec[] = [
    { ...spiny, h: [[0, 13], [0.14, 16], [1, 10]], c: "#e5878a" },
    { ...soft, c: "#ea9294" },
    { ...anal, c: "#f0a4a4" },
    { ...spines, c: "#f0a4a4" },
  ];
  // What is not named below is inherited from MADAI. That is why top2 is set to undefined
  // explicitly: leaving the key out would let the spread bring MADAI's value back. The tail is
  // written out in full for the same reason, so nothing else from MADAI's tail comes along.
  return {
    ...MADAI,
    top,
    bot,
    col: { back: "#d0646a", mid: "#f0a0a0", belly: "#fbe8e2", fin: "#ec9a9a" },
    fins,
    tail: { type: "fork", len: 34, span: 24, notch: 0.46, c: "#e8898c" },
    eye: [39, 58.4, 5.4, "#e8c890"],
    mouth: () => breamLips("#c45460"),
    pec: { ...MADAI.pec!, len: 34, c: "#f4aaaa" },
    pelv: { ...MADAI.pelv!, len: 16, c: "#f0a0a0" },
    top2: undefined,
    // the red edge of the gill cover
    over: (G) => stroke(qd([56, G.yT(56) + 8], [[61, 70], [56, G.yB(56) - 6]]), "#c0202e", 2.4, 0.7),
    deco: (G) => scatter(G, 37, 30, [52, 108], [0.12, 0.45], [0.6, 0.5], "#3aa2dc", 0.75),
  };
}

/**
 * The spined and the soft dorsal fin share x 128 as end and start, so the two numbers have to move
 * together. Below, the short three-spined fin overlaps the front of the anal fin between x 126 and
 * 128, which leaves no gap.
 */
const HEDAI: FishOpts = {
  ...OUTLINES.hedai,
  col: { back: "#7c878c", mid: "#c8d0d2", belly: "#f2f4f2", fin: "#8e989c" },
  split: 0.42,
  scale: 6,
  fins: [
    { x0: 66, x1: 128, spines: 11, h: [[0, 14], [0.12, 17], [1, 10]], sweep: 0.2, notch: 0.55, c: "#8a9498" },
    { x0: 128, x1: 158, h: [[0, 11], [0.3, 12], [1, 4]], sweep: 0.25, c: "#909a9e" },
    { at: "bot", x0: 126, x1: 154, h: [[0, 9], [0.25, 12], [1, 4]], sweep: 0.25, c: "#d8c070" },
    { at: "bot", x0: 120, x1: 128, spines: 3, h: [[0, 6], [1, 9]], c: "#d8c070" },
  ],
  tail: { type: "emarg", len: 32, span: 24, notch: 0.74, c: "#99a29a" },
  oper: { x: 56, b: 7, op: 0.3 },
  eye: [42, 59, 5, "#d8d0b0"],
  mouth: () => fillD(qd([21, 69], [[24, 67], [28, 68.4]], [[25.6, 70.4], [21, 71]]) + "Z", "#8a9296"),
  pec: { x: 58, y: 70, len: 34, w: 8, ang: 8, c: "#d8d4b4" },
  pelv: { x: 64, y: 90, len: 17, w: 6, ang: 68, c: "#dcc464" },
  lat: { f: 0.28, fe: 0.5, bow: 2 },
  deco: (G) => {
    // seven golden lines along the flank
    let out = "";
    // The depth fraction f runs from 0.3 at k = 0 to 0.81 at k = 6. Each line takes its three
    // points at the same fraction, at x 50, 110 and 172, so the lines bend with the body and draw
    // closer where it narrows.
    for (let k = 0; k <= 6; k++) {
      const f = 0.3 + 0.085 * k;
      out += stroke(qd(dep(G, 50, f), [dep(G, 110, f), dep(G, 172, f)]), "#c9a640", 0.9, 0.55);
    }
    return out;
  },
};

/**
 * The FIT entry for this fish states its back points but no eye, so the eye given here has no
 * counterpart there to keep in step.
 */
const KOBUDAI: FishOpts = {
  ...OUTLINES.kobudai,
  col: { back: "#7a3e3a", mid: "#a8645a", belly: "#d6a690", fin: "#8e4a42" },
  split: 0.46,
  scale: 5,
  fins: [
    { x0: 56, x1: 150, spines: 12, h: [[0, 8], [0.2, 10], [0.7, 10], [1, 9]], sweep: 0.1, notch: 0.6, c: "#8a4440" },
    { at: "bot", x0: 110, x1: 150, spines: 3, h: [[0, 10], [0.4, 11], [1, 5]], sweep: 0.2, c: "#8e4a42" },
  ],
  tail: { type: "trunc", len: 26, span: 18, c: "#8a4440" },
  oper: { x: 48, b: 7, op: 0.35 },
  eye: [34, 58, 4.6, "#d6b48a"],
  mouth: () =>
    fillD(qd([13, 70], [[16, 66], [23, 68]], [[24, 74], [16, 76]], [[12.6, 74], [13, 70]]) + "Z", "#c48a80", undefined, ` stroke="#5a2a26" stroke-width=".7"`),
  pec: { x: 52, y: 72, len: 22, w: 9, ang: 10, c: "#b07062" },
  pelv: { x: 56, y: 90, len: 14, w: 5, ang: 60, c: "#9a5248" },
  lat: { f: 0.22, fe: 0.36, bow: 4 },
  // a pale sheen on the hump
  deco: () => ell(34, 40, 18, 10, "#c88a7e", 0.22),
};

/** The knifejaw's record in grey-white with dark grey fins and black dots. */
function ishigakiOpts(): FishOpts {
  // The generator belongs to one call of this function. Since the function itself is registered
  // and runs for each drawing, the sequence restarts at seed 83 and the dots come out the same. In
  // a shared constant record, a second drawing would carry on where the first stopped and get
  // other dots.
  const r = rnd(83);
  // Only the first three fins are taken, by position; a further one in ISHIDAI would not appear
  // here, because the fins array is replaced as a whole.
  const [spiny, soft, anal] = ISHIDAI.fins!;
  return {
    ...ISHIDAI,
    col: { back: "#8a8e88", mid: "#cfcdc2", belly: "#ece8dc", fin: "#5a5c58" },
    fins: [
      { ...spiny, c: "#55574f" },
      { ...soft, c: "#5a5c55" },
      { ...anal, c: "#5a5c55" },
    ],
    tail: { ...ISHIDAI.tail!, c: "#5a5c55" },
    pec: { ...ISHIDAI.pec!, c: "#cfcabb" },
    pelv: { ...ISHIDAI.pelv!, c: "#55574f" },
    mouth: () => knifejawBeak("#e2ddce"),
    deco: (G) => {
      // fewer dots on the head side: a candidate there survives one more draw
      let out = "";
      // These are 150 candidates, not 150 dots. They spread over x 22 to 172 and depth fractions
      // 0.06 to 0.94, which keeps the centres off the back and belly edges.
      for (let i = 0; i < 150; i++) {
        const x = 22 + 150 * r();
        const t = 0.06 + 0.88 * r();
        // The extra draw happens only when x is below 60, because the test stops early otherwise.
        // At x 40 a draw of 0.2 drops the dot; at x 90 no draw is made. Swapping the two
        // conditions would use up a draw for each candidate and shift the whole pattern after the
        // first one.
        if (x < 60 && r() < 0.3) continue;
        const [, y] = dep(G, x, t);
        // The radius, from 1.2 to 2.8, is drawn last and only for dots that are kept, so its place
        // in the sequence matters too.
        out += dot(x, y, 1.2 + 1.6 * r(), "#1d2022", 0.78);
      }
      return out;
    },
  };
}

/** Grouper bands: top edge from x − 4 to x + 5 at y 20, bottom edge from x − 6 to x + 3 at y 110. */
const grouperBands = (xs: number[], c: string, op: number) => xs.map((x) => fillD(band(x - 4, x + 5, 20, x - 6, x + 3, 110), c, op)).join("");
/**
 * The coordinates are fixed and serve both groupers because their FIT entries agree on the front
 * end and the snout. The main line runs back along the jaw and turns up at its rear end, y growing
 * downward; a thinner, fainter line lies beneath it.
 */
const grouperJaws = (c: string) =>
  stroke(pl([16.4, 70], [38, 71.4], [40.4, 67]), c, 1.4, 0.7) + stroke(qd([17, 72.4], [[26, 75], [36, 73.6]]), c, 0.8, 0.4);

/** Grouper fins: the spiny and soft dorsal and the anal fin; the spiny one optionally edged. */
const grouperFins = (spiny: string, soft: string, anal: string, edge?: string): FinRec[] => [
  { x0: 50, x1: 108, spines: 11, h: [[0, 9], [0.2, 12], [1, 9]], sweep: 0.12, notch: 0.55, c: spiny, ...(edge ? { edge } : {}) },
  { x0: 108, x1: 150, h: [[0, 12], [0.4, 14], [1, 5]], sweep: 0.25, c: soft },
  { at: "bot", x0: 116, x1: 146, h: [[0, 10], [0.4, 12], [1, 4]], sweep: 0.25, c: anal },
];

/**
 * This record has to stand above MAHATA, which reads its pec and pelv while the module loads. A
 * change to those two fins therefore alters both groupers.
 */
const AKAHATA: FishOpts = {
  ...OUTLINES.akahata,
  col: { back: "#b8402e", mid: "#de6e52", belly: "#f6c6a8", fin: "#c84c36" },
  split: 0.46,
  scale: 3.6,
  fins: grouperFins("#c44a34", "#cc5238", "#d45a40", "#2a1410"),
  tail: { type: "round", len: 26, span: 18, c: "#c44a34" },
  oper: { x: 58, b: 7 },
  eye: [36, 57.4, 5, "#e8b65a", "#4a2010"],
  mouth: () => grouperJaws("#5a1a10"),
  pec: { x: 60, y: 72, len: 26, w: 20, ang: 10, shape: FAN, op: 0.8, c: "#e07050" },
  pelv: { x: 62, y: 86, len: 14, w: 6, ang: 62, c: "#d45a40" },
  lat: { f: 0.28, fe: 0.46 },
  deco: () => {
    // Created inside the callback, so each call starts again from seed 19. That is what lets this
    // record be a shared constant and still draw the same dots each time.
    const r = rnd(19);
    const pts: Spot[] = [];
    // absolute y: the clip trims the dots that fall off the body
    for (let i = 0; i < 40; i++) {
      // Three draws per dot, in the order x, y, radius: x from 30 to 170, y from 50 to 86, radius
      // from 0.6 to 1.3. Changing the order or number of draws moves the dots.
      const x = 30 + 140 * r();
      const y = 50 + 36 * r();
      pts.push([x, y, 0.6 + 0.7 * r()]);
    }
    // The bands come first in the string, so the pale dots are painted over them.
    return grouperBands([40, 64, 88, 112, 136, 158], "#7a1a12", 0.32) + spotsAt(pts, 1, "#f8d8c0", 0.45);
  },
};

/**
 * The pectoral fin differs from AKAHATA's in colour alone; the pelvic fin also sits one unit
 * lower, at y 87 instead of 86.
 */
const MAHATA: FishOpts = {
  ...OUTLINES.mahata,
  col: { back: "#5e5a4c", mid: "#8e8a74", belly: "#d4cfba", fin: "#6a6654" },
  split: 0.46,
  scale: 3.6,
  fins: grouperFins("#625e4e", "#6a6654", "#6a6654"),
  tail: { type: "round", len: 26, span: 19, c: "#625e4e", edge: "#e8e4d4" },
  oper: { x: 58, b: 7 },
  eye: [36, 57, 5, "#d0b064", "#3a2a18"],
  mouth: () => grouperJaws("#2a2418"),
  pec: { ...AKAHATA.pec!, c: "#7a765e" },
  pelv: { ...AKAHATA.pelv!, y: 87, c: "#625e4e" },
  lat: { f: 0.28, fe: 0.46 },
  // Seven bands, each nine wide. The one at 30 spans x 26 to 35 along its top edge and the one at
  // 50 spans 46 to 55, leaving a gap of 11.
  deco: () => grouperBands([30, 50, 70, 92, 114, 136, 158], "#2a2618", 0.36),
};

/**
 * The front of the jaw is the same for both rockfish, while x1 and x2 place its rear corner. Both
 * callers pass the eye's x as x1 and two more as x2: 32 and 34 for kurosoi, 31 and 33 for murasoi.
 */
const rockJaw = (x1: number, x2: number, c: string) => stroke(pl([13.6, 69.6], [x1, 70.6], [x2, 66.4]), c, 1.4, 0.7);

const KUROSOI: FishOpts = {
  ...OUTLINES.kurosoi,
  col: { back: "#33363a", mid: "#5a5e62", belly: "#c8c8c2", fin: "#3c4044" },
  split: 0.5,
  scale: 3.4,
  fins: [
    { x0: 44, x1: 110, spines: 13, h: [[0, 10], [0.15, 15], [1, 10]], sweep: 0.12, notch: 0.68, c: "#363a3e" },
    { x0: 110, x1: 148, h: [[0, 12], [0.4, 13], [1, 5]], sweep: 0.25, c: "#3c4044" },
    { at: "bot", x0: 114, x1: 144, spines: 3, h: [[0, 10], [0.3, 12], [1, 4]], sweep: 0.2, c: "#3e4246" },
  ],
  tail: { type: "trunc", len: 24, span: 17, c: "#3a3e42" },
  oper: { x: 50, b: 7, op: 0.4 },
  eye: [32, 56.4, 5.6, "#c8b088", "#2a2010"],
  mouth: () => rockJaw(32, 34, "#141618") + stroke(qd([14, 71.6], [[22, 74.4], [32, 73]]), "#141618", 0.8, 0.4),
  pec: { x: 52, y: 72, len: 28, w: 18, ang: 12, shape: FAN, op: 0.85, c: "#4a4e52" },
  pelv: { x: 56, y: 86, len: 14, w: 6, ang: 60, c: "#3a3e42" },
  lat: { f: 0.24, fe: 0.42, bow: 2 },
};

/** The dark-brown rockfish; its mottling generator starts before the build. */
function murasoiOpts(): FishOpts {
  // As with ishigaki, the generator lives for one call, so this has to stay a function registered
  // uncalled for repeated drawings to match.
  const r = rnd(53);
  return {
    ...OUTLINES.murasoi,
    col: { back: "#4a3e30", mid: "#6e5c46", belly: "#c4b294", fin: "#54463a" },
    split: 0.5,
    scale: false,
    fins: [
      { x0: 42, x1: 108, spines: 13, h: [[0, 11], [0.15, 15], [1, 10]], sweep: 0.12, notch: 0.66, c: "#4c4034" },
      { x0: 108, x1: 146, h: [[0, 12], [0.4, 13], [1, 5]], sweep: 0.25, c: "#54463a" },
      { at: "bot", x0: 112, x1: 142, spines: 3, h: [[0, 10], [0.3, 12], [1, 4]], sweep: 0.2, c: "#584a3c" },
    ],
    tail: { type: "round", len: 22, span: 16, c: "#4c4034" },
    oper: { x: 48, b: 7, op: 0.4 },
    eye: [31, 55.6, 5.2, "#c8a46a", "#2a1a10"],
    mouth: () => rockJaw(31, 33, "#1a140e"),
    pec: { x: 50, y: 72, len: 30, w: 20, ang: 12, shape: FAN, op: 0.85, c: "#6a5844" },
    pelv: { x: 54, y: 86, len: 14, w: 6, ang: 60, c: "#54463a" },
    lat: { f: 0.24, fe: 0.42, bow: 2 },
    deco: () => {
      // The spots are collected before drawing because the first fourteen are used twice. A spot
      // at (50, 60) of size 3 gets a fleck at (54, 63) of size 2.1. The flecks take no draws of
      // their own, so changing how many there are leaves the spots in place.
      const pts: [number, number, number][] = [];
      for (let i = 0; i < 34; i++) {
        const x = 24 + 146 * r();
        const y = 44 + 44 * r();
        pts.push([x, y, 1.6 + 2.6 * r()]);
      }
      // pale flecks beside the first fourteen spots
      return spotsAt(pts, 1, "#2a2016", 0.38) + spotsAt(pts.slice(0, 14).map(([x, y, s]) => [x + 4, y + 3, 0.7 * s]), 1, "#d8c4a0", 0.22);
    },
  };
}

/** Small fish, breams, groupers and rockfish, in registration order. */
export const breamsAndRockfish: ArtBatch = (c) => {
  // The order is the order in which keys are added, and it has to agree with the picture table
  // that the registration test compares against. Constant records are wrapped in a function so
  // that they can be handled like chidai, ishigaki and murasoi, which build a new record when
  // called.
  const recs: [string, () => FishOpts][] = [
    ["sappa", () => SAPPA],
    ["hiiragi", () => HIIRAGI],
    ["nenbutsu", () => NENBUTSU],
    ["suzume", () => SUZUME],
    ["chidai", chidaiOpts],
    ["hedai", () => HEDAI],
    ["kobudai", () => KOBUDAI],
    ["ishigaki", ishigakiOpts],
    ["akahata", () => AKAHATA],
    ["mahata", () => MAHATA],
    ["kurosoi", () => KUROSOI],
    ["murasoi", murasoiOpts],
  ];
  // Registering draws nothing. The record function runs inside the stored closure, at each
  // request, which is what restarts the seeded generators of ishigaki and murasoi.
  for (const [k, o] of recs) c.F[k] = () => c.FISH(o());
};
