// Eight small-game shore fish: grunt, rabbitfish, wrasse, gizzard shad, surfperch, juvenile
// trevally, dragonet and the yellowfin bream (the black sea bream's body in its own colours).
import type { ArtBatch } from "../art";
import { dep, dot, ell, fillD, line, qd, scatter } from "./strokes";
import { OUTLINES } from "./small-outlines";
import { chinuRec } from "./shore";

/**
 * Entries on c.F are functions, so a fish is built only when asked for, and c.FISH is looked up at
 * that moment, not while the batch registers.
 */
export const smallBatch: ArtBatch = (c) => {
  const F = c.F;
  // Spread first in the records that use it, so a key written below it wins over the same key in
  // the outline. Change a shape in small-fit.ts and run tools/fitfish.ts again; points edited in
  // the generated file are lost on the next run.
  const O = OUTLINES;

  // The eye repeats x, y and radius from the FIT row (32, 59, 5) and adds a colour, so the two
  // must be changed together. The stripes start at x 30, offset from G.mid(30): a of 0.3, 0.46 and
  // 0.62 gives -5.6, -1.1 and +3.4. They meet because all three end on the same G.mid(180).
  F.isaki = () =>
    c.FISH({
      ...O.isaki,
      col: { back: "#5a6450", mid: "#98a08a", belly: "#eceadf", belly2: "#dfdfd2", fin: "#7d826c" },
      split: 0.42,
      scale: 4.4,
      fins: [
        { x0: 58, x1: 112, h: [[0, 12], [0.2, 14], [0.75, 8], [1, 7]], spines: 12, sweep: 0.2, notch: 0.68, c: "#6f755f" },
        { x0: 114, x1: 152, h: [[0, 9], [0.25, 10], [1, 4]], sweep: 0.25, c: "#767b66" },
        { at: "bot", x0: 128, x1: 152, h: [[0, 8], [0.3, 10], [1, 3.6]], sweep: 0.3, c: "#9ea08c" },
        { at: "bot", x0: 121, x1: 128, h: [[0, 5], [1, 8]], spines: 3, c: "#9ea08c" },
      ],
      tail: { type: "fork", len: 30, span: 19, notch: 0.5, c: "#737a64" },
      oper: { x: 48, b: 6 },
      eye: [32, 59, 5, "#d6cfaa"],
      mouth: () => line(`M14.6 66.4L24 67.8`, "#2e3328", 1.1, 0.6),
      pec: { x: 52, y: 66, len: 22, w: 6.4, ang: 14, c: "#8f957e" },
      pelv: { x: 58, y: 81, len: 14, w: 5, ang: 58, c: "#c3c3b0" },
      lat: { f: 0.28, fe: 0.46, bow: 3 },
      // three faint stripes that meet at the tail root
      deco: (G) =>
        [[0.3, 0.32], [0.46, 0.5], [0.62, 0.66]]
          .map(([a, b]) => line(qd([30, G.mid(30) - 14 + 28 * a], [[100, dep(G, 100, b)[1]], [180, G.mid(180)]]), "#3d4a2c", 3, 0.1))
          .join(""),
    });

  // The two upper fins share x 118, where the first ends 11 high and the second starts 12 high, so
  // the edge runs on with hardly a step. Move both ends together.
  F.aigo = () =>
    c.FISH({
      ...O.aigo,
      col: { back: "#5b4f38", mid: "#8f8462", belly: "#c9c2a2", belly2: "#bbb393", fin: "#776a4c" },
      split: 0.44,
      scale: 2.6,
      fins: [
        { x0: 56, x1: 118, h: [[0, 13], [0.15, 17], [0.7, 13], [1, 11]], spines: 13, sweep: 0.12, notch: 0.82, c: "#6b5f44" },
        { x0: 118, x1: 158, h: [[0, 12], [0.3, 14], [1, 4]], sweep: 0.2, c: "#75694c" },
        { at: "bot", x0: 104, x1: 156, h: [[0, 11], [0.4, 13], [1, 4]], spines: 7, sweep: 0.18, c: "#7c7052" },
      ],
      tail: { type: "trunc", len: 26, span: 18, c: "#6f6447" },
      oper: { x: 52, b: 6, op: 0.4 },
      eye: [38, 58, 5, "#c8b98a"],
      mouth: () => line(`M21.6 66.6L25.6 67.4`, "#2b2416", 1.2, 0.8),
      pec: { x: 56, y: 67, len: 20, w: 7, ang: 12, c: "#8b7f5e" },
      pelv: { x: 60, y: 86, len: 16, w: 5, ang: 64, c: "#7c7052" },
      lat: { f: 0.2, fe: 0.44, bow: 6 },
      deco: (G) => scatter(G, 41, 26, [50, 110], [0.18, 0.62], [1.1, 1.1], "#f2ead2", 0.28),
    });

  F.kyusen = () =>
    c.FISH({
      ...O.kyusen,
      col: { back: "#3b6b54", mid: "#78a684", belly: "#d7e2bc", belly2: "#e8e2b0", fin: "#6f9a7c" },
      split: 0.44,
      scale: 3.6,
      fins: [
        { x0: 46, x1: 160, h: [[0, 6], [0.1, 7], [1, 6.4]], spines: 9, sweep: 0.08, op: 0.85, c: "#5c8a6c" },
        { at: "bot", x0: 118, x1: 162, h: [[0, 6], [0.3, 6.4], [1, 4]], sweep: 0.15, op: 0.85, c: "#83a882" },
      ],
      tail: { type: "trunc", len: 20, span: 9.6, c: "#5d8c70" },
      oper: { x: 40, b: 5, op: 0.3 },
      eye: [26, 60.4, 3.8, "#e2c06a"],
      // A filled shape, not a stroke: the path goes out to x 17, returns below to x 11.6, and "Z"
      // closes the short front edge from y 66.2 up to 64.8.
      mouth: () => fillD(qd([11.6, 64.8], [[14, 63.4], [17, 64.6]], [[14.6, 66.8], [11.6, 66.2]]) + "Z", "#c86a52", 0.8),
      pec: { x: 42, y: 65, len: 14, w: 6, ang: 10, c: "#9ec09a" },
      pelv: { x: 48, y: 74, len: 8, w: 3.6, ang: 48, c: "#c9d6a8" },
      lat: { f: 0.32, fe: 0.36 },
      // The stripes take no G: their coordinates are fixed, so they stay where they are when the
      // outline is fitted again.
      deco: () =>
        line(qd([24, 64], [[100, 60.6], [182, 63]]), "#28467e", 3.2, 0.45) +
        line(qd([26, 67.4], [[100, 64.6], [180, 65.6]]), "#e48a3a", 1.2, 0.6) +
        line(qd([30, 57], [[100, 53.6], [176, 58]]), "#e48a3a", 0.9, 0.45),
    });

  F.konoshiro = () =>
    c.FISH({
      ...O.konoshiro,
      col: { back: "#3f6a76", mid: "#9fb9bf", belly: "#f2f4f2", belly2: "#e3e8e8", fin: "#b5c3c4" },
      split: 0.36,
      scale: 4,
      lat: false,
      fins: [
        { x0: 88, x1: 110, h: [[0, 13], [0.3, 14], [1, 5]], sweep: 0.3, c: "#9fb0b2" },
        { at: "bot", x0: 118, x1: 158, h: [[0, 6], [1, 3]], sweep: 0.2, c: "#cfd8d8" },
      ],
      tail: { type: "fork", len: 32, span: 20, notch: 0.42, c: "#a9babc" },
      oper: { x: 42, b: 6, op: 0.35 },
      eye: [26, 60, 5, "#e4e2d0"],
      mouth: () => line(qd([14, 65.2], [[19, 65.6], [23, 66.6]]), "#2a3a40", 1, 0.6),
      pec: { x: 46, y: 72, len: 16, w: 5, ang: 18, c: "#cfd8d8" },
      pelv: { x: 96, y: 85, len: 10, w: 4, ang: 50, c: "#dde4e4" },
      // the shoulder spot and four rows of dots that follow the back
      over: (G) => {
        // dep gives a point; only its y is needed, as x is already 60.
        let out = dot(60, dep(G, 60, 0.3)[1], 3.4, "#1c2a30", 0.7);
        for (let k = 0; k < 4; k++) {
          for (let i = 0; i < 12; i++) {
            // Dots are 9 apart and each row starts 2 further right than the one above: row 0 runs
            // from x 62 to 161, row 3 from 68 to 167.
            const x = 62 + 9 * i + 2 * k;
            // The back edge is read at the dot's own x, which keeps the rows 5, 9, 13 and 17 below
            // it along their whole length.
            out += dot(x, G.yT(x) + 5 + 4 * k, 0.7, "#1c2a30", 0.35);
          }
        }
        return out;
      },
    });

  F.umitanago = () =>
    c.FISH({
      ...O.umitanago,
      col: { back: "#5d5a63", mid: "#a59fa4", belly: "#ece5e0", belly2: "#e2d2c8", fin: "#a48a80" },
      split: 0.42,
      scale: 5.6,
      fins: [
        { x0: 64, x1: 150, h: [[0, 8], [0.3, 11], [0.6, 13], [1, 6]], spines: 9, sweep: 0.15, c: "#8f8584" },
        { at: "bot", x0: 112, x1: 152, h: [[0, 9], [0.3, 12], [1, 4]], sweep: 0.2, c: "#b9998c" },
      ],
      tail: { type: "fork", len: 30, span: 22, notch: 0.46, c: "#9a8a86" },
      oper: { x: 50, b: 6, op: 0.35 },
      eye: [34, 58.4, 5.6, "#d9cbb8"],
      mouth: () => line(`M17.6 66.8L22 67.6`, "#3a2e2c", 1.2, 0.8),
      pec: { x: 54, y: 68, len: 22, w: 7, ang: 12, c: "#c3aea4" },
      pelv: { x: 58, y: 87, len: 14, w: 5, ang: 62, c: "#c9a89a" },
      lat: { f: 0.2, fe: 0.36, bow: 5 },
      // Spans x 34 to 158 and y 66 to 90 at fixed coordinates, so it does not follow a changed
      // belly line.
      deco: () => ell(96, 78, 62, 12, "#d68e74", 0.12),
    });

  F.mekki = () =>
    c.FISH({
      ...O.mekki,
      col: { back: "#5d7c88", mid: "#b6c6cc", belly: "#f4f6f4", belly2: "#e4ebe8", fin: "#d8c46c" },
      split: 0.36,
      scale: false,
      fins: [
        { x0: 62, x1: 80, h: [[0, 9], [0.3, 10], [1, 2]], spines: 7, sweep: 0.3, c: "#8da0a6" },
        { x0: 84, x1: 154, h: [[0, 16], [0.12, 14], [1, 4]], sweep: 0.3, c: "#c9c085" },
        { at: "bot", x0: 96, x1: 152, h: [[0, 13], [0.12, 12], [1, 4]], sweep: 0.3, c: "#e0cc6a" },
      ],
      tail: { type: "fork", len: 38, span: 26, notch: 0.4, c: "#d6c36a" },
      oper: { x: 52, b: 7, spot: true },
      eye: [34, 56, 6.4, "#e6dcb4"],
      // Drops 4.4 over 12 units and ends at x 32, below the front half of the eye, which spans x
      // 27.6 to 40.4.
      mouth: () => line(qd([20, 67.6], [[26, 69.4], [32, 72]]), "#26343a", 1.2, 0.7),
      pec: { x: 56, y: 64, len: 36, w: 7, ang: 6, c: "#d9cf9a" },
      pelv: { x: 60, y: 89, len: 12, w: 5, ang: 60, c: "#e6d68a" },
      lat: { f: 0.2, fe: 0.48, bow: 10, scutes: (lp) => c.scutes(lp, 8, "#e4eaea") },
    });

  // The top of the eye is at y 61.4 - 3.4 = 58, and the FIT row pins the back edge at y 60.3 for x
  // 24; the difference is the 2.3 bulge. Moving or resizing the eye changes it unless pinT moves
  // too.
  F.megochi = () =>
    c.FISH({
      ...O.megochi,
      col: { back: "#9a8160", mid: "#c9b28e", belly: "#f2ebdc", fin: "#b8a07a" },
      split: 0.46,
      scale: false,
      fins: [
        { x0: 48, x1: 66, h: [[0, 10], [0.3, 18], [1, 4]], spines: 4, sweep: 0.2, c: "#6f5c44" },
        { x0: 72, x1: 150, h: [[0, 9], [0.15, 10], [1, 5]], sweep: 0.15, op: 0.85, c: "#b8a07a" },
        { at: "bot", x0: 78, x1: 150, h: [[0, 6], [1, 4]], sweep: 0.15, op: 0.85, c: "#e2d6bc" },
      ],
      tail: { type: "round", len: 24, span: 9, c: "#a38a64" },
      oper: { x: 36, b: 4, op: 0.25 },
      eye: [24, 61.4, 3.4, "#d7c9a0"],
      mouth: () => line(`M10.4 66.6L15.4 67.2`, "#4a3a28", 1, 0.6),
      pec: { x: 40, y: 68, len: 16, w: 8, ang: 10, c: "#c9b48e" },
      // under the throat, ahead of the pectoral
      pelv: { x: 30, y: 74, len: 12, w: 6, ang: 40, c: "#e6dac2" },
      lat: { f: 0.36, fe: 0.42 },
      deco: (G) => scatter(G, 17, 18, [40, 130], [0.1, 0.45], [[2, 2], [1, 1]], "#5e4a30", 0.22),
    });

  F.kibire = () => {
    // No outline is spread in here: the body comes with chinuRec's record, and these values only
    // recolour it and add the lobe. The third fin colour and the lobe are both #e3c24a, so change
    // them together. The lobe's path is absolute, starting at x 173, and must be redrawn if the
    // tail root moves.
    const rec = chinuRec({
      col: { back: "#59646a", mid: "#a2adb2", belly: "#e4e8e8", fin: "#5e686d" },
      fin: ["#626c71", "#687277", "#e3c24a"],
      tail: "#7c8076",
      pec: "#c9b768",
      pelv: "#e6c446",
      lips: "#6d7478",
      bars: ["#2c3438", 0.08],
      // the yellow lower tail lobe, over the tail fin and under the body
      under: () => fillD(`M173 66Q188 72 205 84L198 74Q186 68 173 64Z`, "#e3c24a", 0.85),
    });
    return c.FISH(rec);
  };
};

