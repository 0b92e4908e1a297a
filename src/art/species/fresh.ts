// Species drawings of the chub mackerel and of the freshwater fish (crucian carp, common carp,
// largemouth bass, catfish, snakehead, eel). Each is one call of the fish builder.
import { num, P, r1, rnd, stroke, type Pt } from "../kit";
import { finlets, type FishOpts } from "../fish";
import type { ArtBatch } from "../art";
import { alongBody, ell, fillD, pl, qd, scatter } from "./strokes";
import { OUTLINES } from "./fresh-outlines";

/** Relative path numbers, each through the kit's rounding. */
const rel = (...n: number[]) => n.map((v) => num(r1(v))).join(" ");
const w2 = (w: number) => Math.round(w * 100) / 100;

/**
 * Unlike the six fish below, this one states its back and belly lines in full. Both run from x 14
 * to x 184, and y grows downward, so the back has the smaller numbers: around x 88 to 90 the body
 * spans 45.2 to 81.6, a depth of 36.4.
 */
const SABA: FishOpts = {
  top: [[14, 63.6], [23, 56.6], [44, 48.6], [88, 45.2], [128, 47.6], [156, 55.8], [174, 61], [184, 62.4]],
  bot: [[14, 65.6], [25, 71.6], [48, 79], [90, 81.6], [130, 77.4], [157, 69.6], [174, 66.2], [184, 65.4]],
  col: { back: "#28566a", mid: "#7fa7ae", belly: "#eef2f1", belly2: "#e1e8e7", fin: "#6d8b94" },
  split: 0.4,
  scale: 3.4,
  fins: [
    { x0: 56, x1: 86, spines: 9, h: [[0, 12], [0.18, 12.5], [0.55, 6], [1, 1.5]], sweep: 0.32, c: "#3b5964" },
    { x0: 106, x1: 122, h: [[0, 8.5], [0.3, 8], [1, 2.5]], sweep: 0.38, c: "#6d8b94" },
    { at: "bot", x0: 112, x1: 127, h: [[0, 7.5], [0.3, 7], [1, 2.4]], sweep: 0.38, c: "#c9d3d4" },
  ],
  tail: { type: "fork", len: 38, span: 25, notch: 0.48, c: "#56747e" },
  oper: { x: 45, b: 5 },
  eye: [29, 58.8, 5.4, "#d6cfa6"],
  mouth: () => stroke(qd([15, 64.8], [[21, 65.9], [29, 66.6]]), "#1d2a30", 1.1, 0.6),
  pec: { x: 49, y: 61.5, len: 19, w: 6, ang: 16, c: "#5f7e88" },
  pelv: { x: 55, y: 77, len: 9, w: 4, ang: 42, c: "#dfe5e4" },
  lat: { f: 0.4, fe: 0.5, bow: 2 },
  // The two short lines spread from 2 apart to 2.4 apart and stay inside the tail root, whose
  // edges at x 184 are 62.4 and 65.4.
  top2: (G) =>
    finlets(G, 131, 171, 5, "#6d8b94", "#2b434c", 3.4) +
    stroke(pl([172, 63.1], [184, 62.9]) + pl([172, 65.1], [184, 65.3]), "#2b434c", 1.1, 0.7),
  // The generator is made inside the callback, so each call restarts from the same seed. A pass
  // takes six draws in a fixed order (x, d, w, c1, e1, e2); adding, removing or swapping one
  // alters this mark or those after it.
  deco: (G) => {
    // the wavy back marks, leaning tailward across the upper third of the flank
    const r = rnd(29);
    let out = "";
    for (let i = 0; i < 24; i++) {
      const x = 40 + 5.9 * i + 1.6 * r();
      const y0 = G.yT(x) + 0.6;
      // The length is a share of the depth left below the start, so marks shorten where the body
      // narrows. With 35.4 left and a draw of 0.5 the share is 0.39 and d is 13.8.
      const d = (G.yB(x) - y0) * (0.36 + 0.06 * r());
      const w = 1.1 + 0.5 * r();
      const c1 = 2.4 + 2 * r();
      const e1 = 0.6 + 1.4 * r();
      const e2 = 2.2 + 1.6 * r();
      // The t command reflects the first curve's control point, which bends the lower half the
      // other way and makes the wave. Each half drops 0.5 d; with every draw at 0.5 the mark ends
      // 1.3 + 3 = 4.3 tailward of its start.
      out += stroke(`M${P([x, y0])}q${rel(c1, 0.3 * d, e1, 0.5 * d)}t${rel(e2, 0.5 * d)}`, "#0c1c22", w2(w), 0.78);
      // Marks 1, 4, 7 and so on to 22 get a short companion stroke. It takes no draws, so it can
      // change without disturbing the other marks.
      if (i % 3 === 1) out += stroke(`M${P([x + 2.6, y0 + 0.12 * d])}q${rel(1.6, 0.18 * d, 0.4, 0.3 * d)}`, "#0c1c22", 0.8, 0.6);
    }
    return out + stroke(alongBody(G, 34, 176, 19, 0.47), "#cfe3df", 3.2, 0.32);
  },
};

/**
 * The outline is spread first, so a key stated below it wins over the same key in OUTLINES. The
 * first three eye numbers repeat the FIT table, here and in the five fish after it. The fit keeps
 * the back above the eye, so a moved eye must change in both places.
 */
const FUNA: FishOpts = {
  ...OUTLINES.funa,
  col: { back: "#565638", mid: "#a29e7a", belly: "#e8e5d0", belly2: "#dcd8c0", fin: "#7c7a58" },
  split: 0.4,
  scale: 5.2,
  fins: [
    { x0: 80, x1: 134, spines: 1, h: [[0, 10], [0.08, 15], [0.4, 10], [1, 6]], sweep: 0.2, c: "#6c6a4a" },
    { at: "bot", x0: 130, x1: 150, spines: 1, h: [[0, 9], [0.3, 10], [1, 4]], sweep: 0.3, c: "#8e8c6a" },
  ],
  tail: { type: "fork", len: 28, span: 19, notch: 0.42, c: "#6e6c4c" },
  oper: { x: 46, b: 6 },
  eye: [32, 58.6, 4.6, "#d8cfa0"],
  mouth: () => stroke(pl([16.4, 65.6], [22.6, 66.4]), "#2e2c1c", 1.1, 0.6),
  pec: { x: 50, y: 72, len: 18, w: 6, ang: 22, c: "#94926e" },
  pelv: { x: 84, y: 86, len: 14, w: 5, ang: 50, c: "#a8a684" },
  lat: { f: 0.36, fe: 0.5, bow: 4 },
};

const KOI: FishOpts = {
  ...OUTLINES.koi,
  col: { back: "#4a452a", mid: "#a08a50", belly: "#eadcae", belly2: "#dccb94", fin: "#7c6c44" },
  split: 0.42,
  scale: 5.6,
  fins: [
    { x0: 72, x1: 150, spines: 1, h: [[0, 9], [0.06, 14], [0.3, 9], [1, 5]], sweep: 0.15, c: "#6a5c3a" },
    { at: "bot", x0: 142, x1: 158, spines: 1, h: [[0, 8], [0.3, 9], [1, 4]], sweep: 0.3, c: "#8a784e" },
  ],
  tail: { type: "fork", len: 28, span: 17, notch: 0.45, c: "#6c5e3c" },
  oper: { x: 44, b: 6 },
  eye: [30, 59.6, 4, "#d6c486"],
  mouth: () =>
    stroke(pl([12.6, 66.6], [19.6, 67.6]), "#2e2616", 1.2, 0.7) +
    // the two barbels
    stroke(qd([14, 67.4], [[13, 71], [15.6, 74.6]]), "#5a4a2c", 0.9, 0.8) +
    stroke(qd([17.2, 67.8], [[18, 70.4], [21, 71.6]]), "#5a4a2c", 0.7, 0.7),
  pec: { x: 46, y: 74, len: 18, w: 6, ang: 24, c: "#8e7c50" },
  pelv: { x: 86, y: 83, len: 14, w: 5, ang: 50, c: "#a89466" },
  lat: { f: 0.34, fe: 0.48, bow: 3 },
  // Heights hang on the body's middle line, so the faint band follows a refitted outline.
  deco: (G) => stroke(qd([44, G.mid(44) - 2], [[110, G.mid(110) - 4], [180, G.mid(180)]]), "#e8c86a", 5, 0.14),
};

const BASS: FishOpts = {
  ...OUTLINES.bass,
  col: { back: "#3d5230", mid: "#86996a", belly: "#eeeddc", belly2: "#e2e2c8", fin: "#6c7c52" },
  split: 0.44,
  scale: 3.8,
  fins: [
    { x0: 56, x1: 98, spines: 9, h: [[0, 8], [0.25, 13], [0.8, 8], [1, 4]], sweep: 0.2, notch: 0.95, c: "#5e6e48" },
    { x0: 100, x1: 140, h: [[0, 10], [0.3, 12], [1, 5]], sweep: 0.22, c: "#647450" },
    { at: "bot", x0: 126, x1: 148, spines: 3, h: [[0, 8], [0.3, 10], [1, 4]], sweep: 0.3, c: "#8a9870" },
  ],
  tail: { type: "emarg", len: 26, span: 17, c: "#62724c" },
  oper: { x: 50, b: 7 },
  eye: [30, 57.6, 4.6, "#c8862a"],
  // The dark fill runs along the upper edge, returns along the lower one and closes; the line
  // comes after it and so lies on top. It begins at x 11.6, just ahead of the snout at 12.
  mouth: () =>
    fillD(qd([11.6, 64.4], [[24, 66], [40, 63.6]]) + "L40.6 66.2Q24 70.6 12.2 67.6Z", "#2a3420", 0.55) +
    stroke(qd([11.6, 65.2], [[26, 68], [41, 64.6]]), "#1e2616", 1.2, 0.75),
  pec: { x: 54, y: 68, len: 18, w: 6, ang: 16, c: "#90a07a" },
  pelv: { x: 60, y: 84, len: 13, w: 5, ang: 56, c: "#c8ccb4" },
  lat: { f: 0.36, fe: 0.48, bow: 4 },
  // One generator feeds both loops: the eleven blotches use 44 draws before the ticks take theirs,
  // so a change to the stripe's draws also shifts the ticks.
  deco: (G) => {
    // the blotched side stripe, then the back ticks
    const r = rnd(57);
    let out = "";
    for (let i = 0; i <= 10; i++) {
      const x = 48 + 12 * i + 4 * r();
      const y = G.mid(x) - 2 + 3 * r();
      // At a draw of 0.5 the half width is 7.5, so a blotch is 15 wide on a pitch of 12 and
      // neighbours run together into a stripe.
      const rx = 6 + 3 * r();
      out += ell(x, y, rx, 3 + 1.6 * r(), "#1f2c16", 0.42);
    }
    let ticks = "";
    for (let j = 0; j <= 5; j++) {
      const x = 52 + 16 * j + 4 * r();
      ticks += `M${P([x, G.yT(x) + 4])}l3 6`;
    }
    return out + stroke(ticks, "#1f2c16", 2.4, 0.18);
  },
};

/**
 * The belly fin ends at x 204, two short of the tail root that the FIT table puts at 206, so a new
 * P there calls for a new x1 here.
 */
const NAMAZU: FishOpts = {
  ...OUTLINES.namazu,
  col: { back: "#4a4630", mid: "#7e7754", belly: "#d9d2b2", belly2: "#cdc6a4", fin: "#6a6446" },
  split: 0.46,
  scale: false,
  fins: [
    { x0: 62, x1: 78, h: [[0, 4], [0.3, 7], [1, 3]], sweep: 0.3, c: "#5e5a3e" },
    { at: "bot", x0: 96, x1: 204, h: [[0, 4], [0.2, 6], [0.8, 6], [1, 4]], sweep: 0.05, op: 0.85, rays: 40, c: "#6e6848" },
  ],
  tail: { type: "round", len: 14, span: 9, c: "#5e5a3e" },
  oper: { x: 40, b: 5, op: 0.25 },
  eye: [24, 58.6, 2.4, "#c8c094"],
  mouth: () =>
    fillD(qd([8, 65.4], [[18, 67.6], [30, 65.8]]) + "L30 67.6Q18 71 8.4 67.4Z", "#2a2618", 0.55) +
    // the long upper barbels over the head and body, the short lower ones under the chin
    stroke(qd([14, 62.6], [[34, 52], [58, 54]], [[72, 56], [80, 64]]), "#3a3622", 1.3, 0.85) +
    stroke(qd([14, 63], [[30, 58], [46, 60]]), "#3a3622", 0.8, 0.6) +
    stroke(qd([14, 69], [[18, 76], [26, 80]]), "#3a3622", 0.9, 0.75) +
    stroke(qd([18, 69.4], [[24, 74], [32, 76]]), "#3a3622", 0.7, 0.6),
  pec: { x: 40, y: 72, len: 14, w: 6, ang: 20, c: "#7e7856" },
  pelv: { x: 80, y: 79, len: 10, w: 4.4, ang: 40, c: "#8e8864" },
  lat: { f: 0.44, fe: 0.5, bow: 1 },
  deco: (G) => scatter(G, 73, 22, [40, 160], [0.1, 0.42], [[3, 5], [1.6, 2.4]], "#2a2818", 0.2),
};

const RAIGYO: FishOpts = {
  ...OUTLINES.raigyo,
  col: { back: "#3a3828", mid: "#7a7354", belly: "#dcd5b6", belly2: "#cfc8a6", fin: "#5e5840" },
  split: 0.46,
  scale: 3.4,
  fins: [
    { x0: 52, x1: 190, h: [[0, 4], [0.1, 6], [0.8, 7], [1, 5]], sweep: 0.06, op: 0.9, rays: 44, c: "#56503a" },
    { at: "bot", x0: 104, x1: 190, h: [[0, 4], [0.2, 6], [0.8, 6], [1, 4]], sweep: 0.06, op: 0.9, rays: 30, c: "#6a6448" },
  ],
  tail: { type: "round", len: 20, span: 12, c: "#55503a" },
  oper: { x: 42, b: 5 },
  eye: [22, 59.4, 3, "#d0c690"],
  mouth: () =>
    stroke(qd([8.4, 65.2], [[18, 67], [30, 65.6]]), "#22201a", 1.3, 0.75) +
    fillD(qd([8, 65.4], [[18, 68.4], [30, 66.4]]) + "L29 68.4Q18 70.4 9 67.2Z", "#2a2618", 0.4),
  pec: { x: 44, y: 70, len: 16, w: 7, ang: 18, c: "#7a7456" },
  pelv: { x: 66, y: 78, len: 9, w: 4, ang: 50, c: "#8a8462" },
  lat: { f: 0.42, fe: 0.5, bow: 1 },
  deco: (G) => {
    // two rows of dark blotches, the lower row under every second upper one
    let out = "";
    for (let i = 0; i <= 7; i++) {
      const x = 50 + 18.4 * i;
      const t = G.yT(x);
      const h = G.yB(x) - t;
      // Places a point by an offset in x and a share f of the depth at the blotch's centre. With
      // the back at 51 and a depth of 28, f 0.1 gives y 53.8, so the blotches scale with the body.
      const p = (dx: number, f: number): Pt => [x + dx, t + f * h];
      out += fillD(qd(p(-6, 0.18), [p(0, 0.1), p(7, 0.2)], [p(5, 0.42), p(-4, 0.4)]) + "Z", "#1c1a12", 0.42);
      // Passes 0, 2, 4 and 6 add a lower blotch, set 8 tailward so that it falls between two upper
      // ones, which stand 18.4 apart.
      if (i % 2 === 0) out += ell(x + 8, t + 0.62 * h, 5.6, 3.2, "#1c1a12", 0.3);
    }
    return out;
  },
};

/**
 * Both long fins end at x 214, the tail root in the FIT table, so they run right up to the small
 * round tail.
 */
const UNAGI: FishOpts = {
  ...OUTLINES.unagi,
  col: { back: "#3c4632", mid: "#72784e", belly: "#ece2b0", belly2: "#e2d69e", fin: "#5c6244" },
  split: 0.46,
  scale: false,
  fins: [
    { x0: 84, x1: 214, h: [[0, 2.4], [0.4, 4.4], [1, 3.6]], sweep: 0, op: 0.8, rays: 48, c: "#5c6244" },
    { at: "bot", x0: 104, x1: 214, h: [[0, 2.4], [0.4, 4], [1, 3.4]], sweep: 0, op: 0.75, rays: 40, c: "#7a7c58" },
  ],
  tail: { type: "round", len: 8, span: 6, c: "#5c6244" },
  oper: { x: 32, b: 3, op: 0.2 },
  eye: [14, 61, 2.4, "#d8cc94"],
  mouth: () => stroke(pl([4, 64.4], [16.6, 65.6]), "#2a2a18", 1, 0.7) + stroke(pl([4.6, 65.4], [16, 67]), "#2a2a18", 0.7, 0.5),
  pec: { x: 34, y: 65.6, len: 8, w: 5, ang: 4, c: "#8a8a62" },
  lat: { f: 0.5 },
};

/** The chub mackerel. */
export const mackerel: ArtBatch = (c) => {
  c.F.saba = () => c.FISH(SABA);
};

/** The freshwater fish; the crayfish follows them in its own batch. */
export const freshFish: ArtBatch = (c) => {
  const recs: [string, FishOpts][] = [
    ["funa", FUNA],
    ["koi", KOI],
    ["bass", BASS],
    ["namazu", NAMAZU],
    ["raigyo", RAIGYO],
    ["unagi", UNAGI],
  ];
  // Each pass has its own k and o, so every stored function keeps its own fish. The builder runs
  // only when that function is called, not while the batch registers.
  for (const [k, o] of recs) c.F[k] = () => c.FISH(o);
};
