// The first shore-fishing targets: horse mackerel, yellowtails, Spanish mackerel, skipjack,
// salmon, the two tunas, cutlassfish, sea bass, the breams and rockfish, whiting, goby,
// greenling and the flounder. Each entry calls the builder once with a fixed record; its own
// marks come from generators seeded inside the call, so every call draws the same marks.
import type { ArtBatch } from "../art";
import { P, rnd, stroke, type Pt } from "../kit";
import { scutes, type FishOpts, type Geo } from "../fish";
import { alongBody, dep, dot, ell, fillD, line, pl, qd, range, rect, SICKLE, teeth } from "./strokes";

/** A yellow or golden band drawn twice: broad under, narrow and bright over it. */
const twin = (G: Geo, x0: number, x1: number, t: number, a: [string, number, number], b: [string, number, number]) =>
  line(alongBody(G, x0, x1, 21, t), a[0], a[1], a[2]) + line(alongBody(G, x0, x1, 21, t), b[0], b[1], b[2]);
/** A dark bar along the tail root: the caudal keel. */
const keel = (x0: number, x1: number, y: number, c: string, w: number) => line(`M${P([x0, y])}L${P([x1, y])}`, c, w);
/** A small spine: a narrow triangle from its base midpoint b toward tip t. */
const spine = (b: Pt, t: Pt, half: number, c: string, op?: number) => {
  // The direction from base to tip; the base edge is laid at right angles to it.
  const dx = t[0] - b[0];
  const dy = t[1] - b[1];
  // When base and tip coincide the length is 0, and dividing by it would give NaN in the path.
  // Using 1 leaves both offsets at zero, so the triangle just collapses to a point.
  const l = Math.hypot(dx, dy) || 1;
  // The direction turned a quarter and scaled to half, so the base is twice half wide. For base
  // (57, 58), tip (61, 58.6) and half 0.8 the length is about 4.04 and the offset about (-0.12,
  // 0.79), which puts the base corners near (56.88, 58.79) and (57.12, 57.21).
  const nx = (-dy / l) * half;
  const ny = (dx / l) * half;
  // Base corner, tip, other base corner; the closing Z draws the base edge itself.
  return fillD(pl([b[0] + nx, b[1] + ny], t, [b[0] - nx, b[1] - ny]) + "Z", c, op);
};

/** The broad rounded pectoral of the rockfish, also the goby's and the greenling's. */
const ROCKFAN: readonly Pt[] = [[0, -0.3], [0.35, -0.5], [0.85, -0.38], [1, 0], [0.88, 0.38], [0.45, 0.5], [0, 0.3]];

/** The horse mackerel, also the builder's fixture in its tests. */
export const AJI: FishOpts = {
  top: [[17, 63], [27, 54], [50, 45], [90, 41], [130, 44], [162, 54], [183, 61]],
  bot: [[17, 65.5], [27, 71.5], [52, 80], [92, 82.5], [132, 77], [163, 69], [183, 66]],
  col: { back: "#4f6f6a", mid: "#93aaa3", belly: "#f0f2ee", belly2: "#e2e7e3", fin: "#b9c4b4" },
  split: 0.4,
  fins: [
    { x0: 74, x1: 98, h: [[0, 13], [0.25, 15], [0.6, 9], [1, 3]], spines: 8, sweep: 0.35, c: "#a7b4a4" },
    { x0: 101, x1: 164, h: [[0, 10], [0.08, 10], [1, 4]], sweep: 0.25, c: "#b9c4a8" },
    { at: "bot", x0: 108, x1: 162, h: [[0, 8], [0.1, 8.5], [1, 3.5]], sweep: 0.25, c: "#c9cfb5" },
    { at: "bot", x0: 99, x1: 104, h: 4, spines: 2, c: "#c9cfb5" },
  ],
  tail: { type: "fork", len: 40, span: 23, notch: 0.42, c: "#a9b89f" },
  oper: { x: 52, b: 6, spot: true },
  eye: [33, 58.5, 6.4, "#d9d0a6"],
  // The mouth is a function, like deco and top2 in the records below, so its markup is made when
  // it is called and not when the record is built.
  mouth: () => line(qd([18, 64.5], [[24, 65.5], [30, 67.5]]), "#2c3330", 1.1, 0.6),
  pec: { x: 56, y: 62, len: 36, w: 7, ang: 10, c: "#c3cbb3" },
  pelv: { x: 60, y: 77, len: 12, w: 5, ang: 55 },
  lat: { f: 0.3, fe: 0.48, bow: 7, scutes: (lp) => scutes(lp, 9, "#d6ddd6") },
  // Only the start of this pale stripe is taken from the body geometry. The points (90, 46) and
  // (182, 61) are fixed numbers, and the last stops 1 short of the outline's end at x 183, so a
  // change to the outline means moving them by hand.
  deco: (G) => line(qd([G.X(0.15), 52], [[90, 46], [182, 61]]), "#e9e3b4", 2.4, 0.35),
};

/**
 * Registering only stores functions on c.F; nothing is drawn and no generator is started until one
 * of them is called. The order of the assignments below becomes the key order of c.F, which the
 * tests compare, so a new species has to be inserted at its place and not simply appended.
 */
export const shoreBatch: ArtBatch = (c) => {
  const F = c.F;
  // Looks the builder up on the context at every call instead of keeping a reference. A binding
  // replaced after registration therefore takes effect, and the tests' recorder depends on that.
  const fish = (o: FishOpts) => c.FISH(o);

  // Hands over the one shared AJI object, so anything written into it would carry over to the next
  // drawing. The other species build a fresh record per call.
  F.aji = () => fish(AJI);

  F.aomono = () =>
    fish({
      top: [[12, 64], [22, 56], [44, 47], [88, 43], [132, 46], [166, 56], [188, 61.5]],
      bot: [[12, 66], [22, 71], [46, 80], [90, 83], [134, 78], [167, 69], [188, 66]],
      col: { back: "#2f4f7a", mid: "#7d9cb5", belly: "#f2f4f5", fin: "#9fb0b9" },
      split: 0.36,
      fins: [
        { x0: 66, x1: 84, h: [[0, 6], [0.3, 7], [1, 2]], spines: 6, sweep: 0.2, c: "#7a8fa8" },
        { x0: 86, x1: 166, h: [[0, 14], [0.08, 15], [0.3, 9], [1, 4]], sweep: 0.3, c: "#8aa0b8" },
        { at: "bot", x0: 124, x1: 166, h: [[0, 11], [0.1, 11], [0.4, 6], [1, 3.5]], sweep: 0.3, c: "#cbd4da" },
      ],
      tail: { type: "fork", len: 44, span: 26, notch: 0.4, c: "#c9b864" },
      oper: { x: 46, b: 5 },
      eye: [28, 59.5, 4.8, "#d0c698"],
      // The mouth line turns up at the corner (30, 66.5) and ends at (31.5, 63.6). The similar
      // hiramasa has a rounded corner there, so the two shapes should stay distinct.
      mouth: () => line(pl([13, 65], [30, 66.5], [31.5, 63.6]), "#1f2a33", 1.1, 0.55),
      pec: { x: 50, y: 64, len: 22, w: 6, ang: 14, c: "#c2cad0" },
      pelv: { x: 54, y: 78, len: 20, w: 6, ang: 30, c: "#e5e7e2" },
      lat: { f: 0.35, fe: 0.5, bow: 3 },
      // The wide stroke must come first, or it would cover the bright one. Widths 3.6 and 1.2
      // leave a 1.2 margin of the deeper yellow on both sides.
      deco: (G) => twin(G, 24, 188, 0.42, ["#e9c535", 3.6, 0.95], ["#f7e27c", 1.2, 0.8]),
    });

  F.hiramasa = () =>
    fish({
      top: [[12, 64], [22, 57], [44, 49], [88, 45], [132, 47], [166, 56.5], [190, 61.5]],
      bot: [[12, 66], [22, 70.5], [46, 78.5], [90, 81], [134, 77], [167, 68.5], [190, 66]],
      col: { back: "#2c5a6c", mid: "#86aab3", belly: "#f2f4f2", fin: "#c8b867" },
      split: 0.36,
      fins: [
        { x0: 66, x1: 84, h: [[0, 6], [0.3, 6.5], [1, 2]], spines: 6, sweep: 0.2, c: "#6d8a96" },
        { x0: 86, x1: 168, h: [[0, 15], [0.08, 16], [0.3, 9], [1, 4]], sweep: 0.3, c: "#a9a464" },
        { at: "bot", x0: 124, x1: 168, h: [[0, 12], [0.1, 12], [0.4, 6], [1, 3.5]], sweep: 0.3, c: "#d6cf8c" },
      ],
      tail: { type: "fork", len: 46, span: 27, notch: 0.4, c: "#dcc458" },
      oper: { x: 46, b: 5 },
      eye: [28, 60, 4.6, "#d0c698"],
      // the upper jaw ends in a rounded corner
      mouth: () => line(`M13 65L28 66.2Q30.5 66 30.5 63.8`, "#1f2a33", 1.1, 0.55),
      pec: { x: 50, y: 64, len: 15, w: 5.5, ang: 16, c: "#c7cdc8" },
      pelv: { x: 54, y: 77, len: 22, w: 6, ang: 26, c: "#efe8b8" },
      lat: { f: 0.36, fe: 0.5, bow: 3 },
      // A stronger band than that of aomono: it starts at x 14 instead of 24, is fully opaque, and
      // its widths 4.4 and 1.4 leave a margin of 1.5.
      deco: (G) => twin(G, 14, 190, 0.42, ["#f0cc2c", 4.4, 1], ["#fbe68a", 1.4, 0.9]),
    });

  F.sawara = () =>
    fish({
      top: [[8, 63.5], [18, 58], [40, 53], [90, 50], [140, 51], [180, 58], [199, 62]],
      bot: [[8, 65.5], [20, 69.5], [42, 74.5], [92, 77], [142, 75], [180, 68.5], [199, 66]],
      col: { back: "#3a5a78", mid: "#a3b6c4", belly: "#f3f5f6", fin: "#8ea2b3" },
      split: 0.4,
      scale: 4,
      fins: [
        { x0: 50, x1: 104, h: [[0, 8], [0.12, 8.5], [1, 2]], spines: 16, sweep: 0.2, notch: 0.5, c: "#3f5670" },
        { x0: 112, x1: 132, h: [[0, 10], [0.25, 9], [1, 3]], sweep: 0.35, c: "#8ea2b3" },
        { at: "bot", x0: 118, x1: 136, h: [[0, 9], [0.25, 8], [1, 3]], sweep: 0.35, c: "#c8d1d8" },
      ],
      tail: { type: "fork", len: 36, span: 22, notch: 0.36, c: "#6f87a0" },
      oper: { x: 42, b: 4 },
      eye: [23, 60, 3.8, "#cfc6a0"],
      // The teeth have to sit on the jaw line, so y repeats the line drawn below from (9, 64.6) to
      // (26, 66), a rise of 1.4 over 17. Change one and the other must follow. The first tooth, at
      // x 12, gets 64.6 + 3 × 1.4 / 17, about 64.85, and then 0.3 more; the fifth is at x 23.2.
      mouth: () => {
        const y = (x: number) => 64.6 + ((x - 9) * 1.4) / 17;
        return line(`M9 64.6L26 66`, "#22303a", 1, 0.6) + teeth(range(5).map((i) => 12 + 2.8 * i), (x) => y(x) + 0.3, 1.2, 1.5, 0.8);
      },
      pec: { x: 44, y: 62, len: 16, w: 7, ang: 16, c: "#8ea2b3" },
      pelv: { x: 50, y: 73, len: 7, w: 4, ang: 40 },
      lat: { f: 0.4, fe: 0.5 },
      // The finlets run from x 140 to 186, behind the second dorsal and the anal fin, which end at
      // x 132 and 136, and short of the outline's end at 199.
      top2: (G) => c.finlets(G, 140, 186, 8, "#7f95aa", "#4d6175", 3),
      deco: (G) => {
        // The marks depend on the order of the r() calls as much as on the seed. Adding, removing
        // or reordering one call moves the marks that come after it.
        const r = rnd(5);
        let out = "";
        // Seven rows of up to 24 spots, at depth fractions 0.14 to 0.56 in steps of 0.07, so the
        // spots stay off the belly.
        for (let k = 0; k <= 6; k++) {
          for (let i = 0; i <= 23; i++) {
            // Odd rows are shifted by 3, about half the spacing of 6.2, so the spots stagger
            // instead of forming columns. With r() at 0.5, the first spot of row 1 lies at 46 + 3
            // + 0.75 = 49.75.
            const x = 46 + 6.2 * i + (k % 2 ? 3 : 0) + 1.5 * r();
            const y = dep(G, x, 0.14 + 0.07 * k)[1] + r();
            // Keeps spots off the tail root. The last spot of an odd row starts from 46 + 142.6 +
            // 3 = 191.6, so a little jitter is enough to drop it. A dropped spot also skips the
            // r() call for its radius, so moving this limit changes the spots that follow.
            if (x < 192) out += dot(x, y, 0.9 + 0.4 * r(), "#22374a", 0.5);
          }
        }
        return out;
      },
    });

  F.katsuo = () =>
    fish({
      top: [[20, 63.5], [30, 54], [52, 44], [90, 40], [125, 43.5], [155, 54], [176, 61], [187, 62.3]],
      bot: [[20, 65.5], [32, 73], [56, 84], [92, 87], [126, 82], [156, 72], [176, 66], [187, 65.2]],
      col: { back: "#1f2f55", mid: "#5d7593", belly: "#eef1f3", fin: "#2c3d60" },
      split: 0.38,
      scale: false,
      fins: [
        { x0: 62, x1: 92, h: [[0, 15], [0.15, 14], [1, 2]], spines: 10, sweep: 0.25, c: "#25365a" },
        { x0: 118, x1: 128, h: [[0, 8], [0.3, 8], [1, 2]], sweep: 0.5, c: "#3a4c70" },
        { at: "bot", x0: 122, x1: 132, h: [[0, 7], [0.3, 7], [1, 2]], sweep: 0.5, c: "#c7cfd8" },
      ],
      tail: { type: "lunate", len: 32, span: 26, c: "#24345a" },
      oper: { x: 54, b: 5 },
      eye: [35, 58.5, 4.6, "#c9bd94"],
      mouth: () => line(`M21 64.6L33 66`, "#1b2533", 1, 0.6),
      pec: { x: 57, y: 63, len: 20, w: 6, ang: 12, c: "#2c3d60" },
      pelv: { x: 60, y: 79, len: 8, w: 4, ang: 45 },
      lat: { f: 0.32, fe: 0.5 },
      // The keel is centred on the tail root, where the outlines end at y 62.3 and 65.2. It starts
      // at x 178 and runs to 190, past the outline's end at 187, so it overlaps the tail.
      top2: (G) => c.finlets(G, 134, 178, 7, "#3a4c70", "#1a2440", 3) + keel(178, 190, 63.8, "#1a2440", 2.2),
      // Twelve wavy marks start at x 98 to 175 in steps of 7 and hang from the back. A pale
      // ellipse, spanning x 46 to 98, is laid down after them as a faint sheen on the front of the
      // body.
      deco: (G) => {
        const r = rnd(11);
        let out = "";
        for (let i = 0; i < 12; i++) {
          const x = 98 + 7 * i;
          const t = G.yT(x) + 2;
          // The height of a mark is 38 percent of the way from its start to G.yB(x), so the marks
          // shorten as the body narrows toward the tail.
          const d = 0.38 * (G.yB(x) - t);
          const cx = x + 3 + 3 * r();
          const ex = x - 1 + 2 * r();
          // The T command mirrors the previous control point about the joint, which bends the
          // second half the other way. With both r() values at 0.5, the first control is at x +
          // 4.5 and the joint at x, so the implied second control falls at x - 4.5.
          out += line(`M${P([x, t])}Q${P([cx, t + 0.4 * d])} ${P([ex, t + 0.6 * d])}T${P([ex + 4, t + d])}`, "#0d1834", 1.6, 0.8);
        }
        return out + ell(72, 62, 26, 15, "#fff", 0.1);
      },
    });

  F.sake = () =>
    fish({
      top: [[13, 62], [24, 55.5], [46, 48], [90, 45], [130, 47], [160, 55], [178, 59], [189, 60.5]],
      bot: [[13, 65.5], [24, 70], [48, 77.5], [92, 80.5], [132, 77.5], [162, 70], [178, 67], [189, 66.5]],
      col: { back: "#3f5149", mid: "#8f9a90", belly: "#ecebe5", fin: "#5f6c66" },
      split: 0.4,
      scale: 3.6,
      fins: [
        { x0: 90, x1: 112, h: [[0, 15], [0.15, 16], [1, 4]], sweep: 0.32, c: "#56635c" },
        // the adipose fin; its zero ray count takes the builder's default
        { x0: 156, x1: 166, h: [[0, 4], [0.5, 5.5], [1, 1]], rays: 0, c: "#8d8a78" },
        { at: "bot", x0: 138, x1: 160, h: [[0, 11], [0.2, 11], [1, 4]], sweep: 0.3, c: "#6f7a72" },
      ],
      tail: { type: "emarg", len: 30, span: 21, notch: 0.8, c: "#56635c" },
      oper: { x: 46, b: 5 },
      eye: [27, 58.5, 4, "#c9b78a"],
      // Two strokes: the jaw line, and a short hook at the snout bent by a point at x 11.6, ahead
      // of the outline's first point at x 13.
      mouth: () => line(qd([14, 64], [[22, 66.5], [34, 66]]), "#1f2a26", 1.1, 0.6) + line(qd([13, 62.4], [[11.6, 63.4], [12.6, 65]]), "#1f2a26", 1, 0.5),
      pec: { x: 48, y: 70, len: 16, w: 6, ang: 28, c: "#6f7a72" },
      pelv: { x: 100, y: 78, len: 13, w: 5, ang: 38, c: "#6f7a72" },
      lat: { f: 0.4, fe: 0.5 },
      // Seven broad blotched bands run down the flank, and a faint grey wash over the whole 240 by
      // 132 picture area comes last, so it mutes the bands too.
      deco: (G) => {
        const r = rnd(17);
        let out = "";
        for (let i = 0; i < 7; i++) {
          const x = 58 + 17 * i + 4 * r();
          const ps: Pt[] = [[x, dep(G, x, 0.25)[1]]];
          // Adds four points at depth fractions 0.4, 0.55, 0.7 and 0.85 below the start at 0.25.
          for (let k = 1; k <= 4; k++) {
            // The sideways shift is counted from the band's own x, not from the previous point, so
            // the band wavers around its start instead of wandering off. Only the 0.5 per step
            // accumulates, 2 by the last point.
            const xk = x + 7 * (r() - 0.5) + 0.5 * k;
            // The depth is read at xk, not at x, so the point follows the body's shape where it
            // really lies.
            ps.push([xk, dep(G, xk, 0.25 + 0.15 * k)[1]]);
          }
          // Even bands are green and odd ones purple: i from 0 to 6 gives 4 and 3, the numbers the
          // tests count.
          out += line(pl(...ps), i % 2 ? "#6d4a6a" : "#4f6a4e", 5 + 2 * r(), 0.28);
        }
        return out + rect(0, 0, 240, 132, "#c3c9c2", 0.12);
      },
    });

  F.kihada = () =>
    fish({
      top: [[14, 63.5], [24, 54], [45, 44], [80, 39], [115, 41], [148, 52], [170, 60.5], [183, 62.4]],
      bot: [[14, 65.5], [26, 72.5], [50, 83], [85, 86.5], [118, 82], [150, 72], [170, 66], [183, 65]],
      col: { back: "#1b2f57", mid: "#4f6c8d", belly: "#e9edf0", fin: "#26385e" },
      split: 0.38,
      scale: false,
      lat: false,
      fins: [
        { x0: 66, x1: 98, h: [[0, 13], [0.15, 12], [1, 2]], spines: 12, sweep: 0.25, c: "#2a3d63" },
        { x0: 102, x1: 118, h: [[0, 10], [0.15, 34], [0.35, 30], [1, 5]], sweep: 0.75, c: "#f0c12b", op: 0.92 },
        { at: "bot", x0: 108, x1: 124, h: [[0, 8], [0.15, 30], [0.35, 26], [1, 5]], sweep: 0.75, c: "#f0c12b", op: 0.92 },
      ],
      tail: { type: "lunate", len: 34, span: 32, c: "#2b3b5f" },
      oper: { x: 50, b: 6 },
      eye: [33, 59, 4.8, "#cdbf8f"],
      mouth: () => line(`M15 64.6L30 66.2`, "#18233a", 1, 0.6),
      pec: { x: 52, y: 61, len: 50, w: 6.5, ang: 4, c: "#22345a", shape: SICKLE },
      pelv: { x: 57, y: 78, len: 11, w: 5, ang: 40 },
      // The keel's y of 63.7 is the middle of the tail root, which spans 62.4 to 65 at x 183. Both
      // ends of the bar and this y are fixed, so they have to follow any change to the outline.
      top2: (G) => c.finlets(G, 128, 172, 8, "#f0c12b", "#2a2a2a", 3.4) + keel(172, 186, 63.7, "#20283e", 2.4),
      deco: (G) => {
        // The yellow band goes down first, so the white flecks are painted over it wherever they
        // meet.
        let out = twin(G, 30, 183, 0.4, ["#e8b923", 4.2, 0.85], ["#ffe27a", 1.3, 0.8]);
        // Twelve columns at x 70 to 158, four flecks in each.
        for (let j = 0; j < 12; j++) {
          const x = 70 + 8 * j;
          const m = G.mid(x) + 4;
          // Spreads the flecks over the distance from m to G.yB(x). Dividing by 4.5 instead of 4
          // keeps the last one clear of the belly: over a distance of 18 they start 1.2, 5.2, 9.2
          // and 13.2 below m, and the last, 3.2 high, ends at 16.4. Subtracting 0.7 centres the
          // 1.4 wide fleck on x.
          for (let k = 0; k < 4; k++) out += rect(x - 0.7, m + ((G.yB(x) - m) * (k + 0.3)) / 4.5, 1.4, 3.2, "#fff", 0.55, 0.6);
        }
        return out;
      },
    });

  F.kuromaguro = () =>
    fish({
      top: [[12, 64], [22, 53.5], [44, 41], [80, 35], [118, 37], [150, 50], [172, 60], [185, 62.2]],
      bot: [[12, 66], [24, 74.5], [48, 88], [85, 92], [120, 86], [152, 73.5], [172, 66.5], [185, 65.4]],
      col: { back: "#111d38", mid: "#3a5473", belly: "#dfe5ea", fin: "#1c2842" },
      split: 0.4,
      scale: false,
      lat: false,
      fins: [
        { x0: 64, x1: 98, h: [[0, 17], [0.15, 16], [1, 3]], spines: 13, sweep: 0.25, c: "#1b2741" },
        { x0: 102, x1: 118, h: [[0, 10], [0.25, 17], [1, 4]], sweep: 0.45, c: "#6b6457" },
        { at: "bot", x0: 108, x1: 124, h: [[0, 8], [0.25, 14], [1, 4]], sweep: 0.45, c: "#9a9a92" },
      ],
      tail: { type: "lunate", len: 34, span: 35, c: "#1b2741" },
      oper: { x: 52, b: 6 },
      eye: [32, 58.5, 4.6, "#c3b78f"],
      mouth: () => line(`M13 65L29 66.6`, "#121a2c", 1, 0.6),
      pec: { x: 54, y: 61, len: 26, w: 7, ang: 10, c: "#1c2842" },
      pelv: { x: 58, y: 80, len: 12, w: 5, ang: 40 },
      // The bar's width of 2.8 fits within the tail root, which is 3.2 deep at x 185, and its y of
      // 63.8 is the root's middle.
      top2: (G) => c.finlets(G, 128, 174, 9, "#e9c43a", "#1a1a1a", 3.4) + keel(174, 188, 63.8, "#0d1220", 2.8),
      deco: (G) => {
        let out = "";
        // Fourteen columns at x 58 to 162, made of a white line and three dots each.
        for (let j = 0; j < 14; j++) {
          const x = 58 + 8 * j;
          const y0 = G.mid(x) + 2;
          // The line covers 85 percent of the way down to G.yB(x), so it scales with the body, and
          // its lower end leans 1.5 toward the head.
          out += line(`M${P([x, y0])}L${P([x - 1.5, y0 + 0.85 * (G.yB(x) - y0)])}`, "#fff", 1.1, 0.35);
          // Dots sit 4 to the right, halfway between columns 8 apart. Their offsets of 6, 11 and
          // 16 from G.mid(x) are fixed and, unlike the line, do not scale with depth.
          for (let k = 0; k < 3; k++) out += dot(x + 4, G.mid(x) + 6 + 5 * k, 1, "#fff", 0.4);
        }
        return out;
      },
    });

  F.tachi = () =>
    fish({
      top: [[17, 60.5], [26, 54], [40, 51], [80, 50.5], [130, 52.5], [175, 57.5], [206, 61.5], [230, 63.6]],
      bot: [[10, 63.5], [24, 68.5], [40, 71.5], [80, 72.5], [130, 70.5], [175, 67], [206, 65], [230, 64.2]],
      col: { back: "#9fb0bc", belly: "#b9c6cf", fin: "#e3eaee" },
      grad: [[0, "#9fb0bc"], [0.3, "#e6edf1"], [0.5, "#ffffff"], [0.7, "#dfe7ec"], [1, "#b9c6cf"]],
      scale: false,
      fins: [{ x0: 36, x1: 226, h: [[0, 7], [0.1, 6.5], [0.7, 4.5], [1, 1.5]], sweep: 0.15, c: "#dfe8ec", op: 0.75, rays: 60 }],
      oper: { x: 44, b: 5, pre: 7 },
      eye: [30, 57, 5.2, "#e7e0c4"],
      mouth: () => {
        // A fang hangs from about y 62.5 to a tip at y 67. It needs the grey outline passed as
        // extra attributes, because white on the pale silver body would hardly show.
        const fang = (x: number) => fillD(`M${P([x, 62.6])}Q${P([x + 1.6, 64.6])} ${P([x + 0.6, 67])}L${P([x + 1.6, 62.4])}Z`, "#fff", undefined, ` stroke="#9aa6ad" stroke-width=".4"`);
        // Paint order matters: the dark gape first, then six small teeth at x 13 to 26, then the
        // two long fangs over both.
        return (
          fillD(pl([10.5, 63.4], [31, 61.6], [31, 62.6], [12, 64.6]) + "Z", "#45525b", 0.75) +
          teeth(range(6).map((i) => 13 + 2.6 * i), () => 63.6, 1, 1.2) +
          fang(18) +
          fang(22)
        );
      },
      pec: { x: 43, y: 64, len: 12, w: 5, ang: 30, c: "#e3eaee" },
      lat: { f: 0.55, fe: 0.5, x0: 44, x1: 226 },
      deco: (G) => {
        // Twenty-five points in steps of 8.6 reach from x 20 to 226.4, just inside the outline's
        // end at 230. Taking the depth at 0.3 makes the white stripe follow the tapering body.
        const ps: Pt[] = range(25).map((i) => [20 + 8.6 * i, dep(G, 20 + 8.6 * i, 0.3)[1]]);
        return line(pl(...ps), "#fff", 3, 0.9);
      },
    });

  F.seabass = () =>
    fish({
      top: [[12, 63.2], [22, 56], [44, 48], [86, 44], [128, 47], [160, 55], [183, 59.6]],
      bot: [[10, 65.4], [22, 71], [46, 79], [88, 81], [130, 76], [162, 68], [183, 66.6]],
      col: { back: "#46585a", mid: "#a2aeac", belly: "#f1f3f1", fin: "#8a9692" },
      split: 0.4,
      scale: 4.4,
      // the spiny dorsal first: the danger picture marks its spines
      fins: [
        { x0: 68, x1: 100, h: [[0, 13], [0.3, 16], [1, 4]], spines: 12, sweep: 0.25, c: "#77837f" },
        { x0: 104, x1: 140, h: [[0, 13], [0.12, 12], [1, 5]], sweep: 0.28, c: "#8a9692" },
        { at: "bot", x0: 118, x1: 144, h: [[0, 9], [0.25, 10], [1, 4]], sweep: 0.3, c: "#b9c2be" },
      ],
      tail: { type: "emarg", len: 30, span: 22, notch: 0.8, c: "#7d8a86" },
      oper: { x: 48, b: 6 },
      eye: [28, 58, 4.6, "#d4c99e"],
      mouth: () => line(pl([11, 65.2], [28, 66], [31.5, 63.4]), "#1f2a2a", 1.1, 0.6),
      pec: { x: 52, y: 64, len: 19, w: 8, ang: 16, c: "#a5b0ac" },
      pelv: { x: 60, y: 78, len: 14, w: 5, ang: 52, c: "#d7ddd9" },
      lat: { f: 0.36, fe: 0.5 },
      // A small dark triangle across the gill cover line at x 48, with its tip pointing backward
      // at (54, 59.8).
      top2: () => fillD(pl([46, 58], [54, 59.8], [46, 60.8]) + "Z", "#3b4a4b", 0.6),
    });

  // An empty colour set makes chinuRec fall back to its own defaults, which are the colours of
  // this species.
  F.chinu = () => fish(chinuRec({}));

  F.mejina = () =>
    fish({
      top: [[24, 66.5], [32, 56], [50, 45], [80, 38], [112, 38], [140, 46], [160, 57], [174, 61.6]],
      bot: [[24, 69], [34, 78], [56, 89], [88, 93], [120, 88], [146, 76], [162, 69], [174, 67]],
      col: { back: "#18232b", mid: "#2f3e48", belly: "#566874", fin: "#1f2a32" },
      split: 0.45,
      scale: 6,
      fins: [
        { x0: 66, x1: 118, h: [[0, 9], [0.2, 11], [1, 11]], spines: 14, sweep: 0.15, notch: 0.7, c: "#1f2a32" },
        { x0: 118, x1: 156, h: [[0, 12], [0.3, 15], [1, 4]], sweep: 0.25, c: "#24303a" },
        { at: "bot", x0: 124, x1: 154, h: [[0, 10], [0.3, 14], [1, 4]], sweep: 0.25, c: "#24303a" },
      ],
      tail: { type: "emarg", len: 30, span: 22, notch: 0.72, c: "#1f2a32" },
      oper: { x: 56, b: 6, op: 0.6 },
      eye: [40, 58.5, 5, "#5d7484"],
      mouth: () => line(`M23.5 67.6L27 68.4`, "#0b1014", 1.2, 0.8),
      pec: { x: 58, y: 68, len: 24, w: 9, ang: 14, c: "#2c3944" },
      pelv: { x: 66, y: 87, len: 16, w: 6, ang: 70, c: "#1f2a32" },
      lat: { f: 0.25, fe: 0.48, bow: 2 },
    });

  F.mebaru = () =>
    fish({
      top: [[24, 66.5], [32, 55], [52, 44], [86, 39.5], [120, 43], [150, 53], [171, 58.6]],
      bot: [[21, 69.5], [34, 79], [58, 88], [92, 88], [124, 82], [152, 71], [171, 67]],
      col: { back: "#3a352f", mid: "#6f6556", belly: "#bcb09a", fin: "#4f473d" },
      split: 0.42,
      scale: 5.4,
      fins: [
        { x0: 58, x1: 118, h: [[0, 11], [0.25, 15], [0.85, 8], [1, 9]], spines: 13, sweep: 0.15, notch: 0.6, c: "#4d453b" },
        { x0: 118, x1: 150, h: [[0, 12], [0.3, 13], [1, 4]], sweep: 0.25, c: "#544c41" },
        { at: "bot", x0: 118, x1: 146, h: [[0, 10], [0.3, 13], [1, 4]], sweep: 0.25, c: "#544c41" },
      ],
      tail: { type: "trunc", len: 24, span: 18, c: "#4f473d" },
      oper: { x: 60, b: 6 },
      eye: [41, 58.5, 8, "#c9a85a", "#2a241e"],
      mouth: () => line(pl([21.5, 69], [36, 69.6], [37, 66]), "#1d1915", 1.2, 0.6),
      pec: { x: 60, y: 71, len: 26, w: 15, ang: 16, c: "#5c5347", shape: [[0, -0.3], [0.3, -0.5], [0.8, -0.4], [1, 0], [0.85, 0.35], [0.4, 0.45], [0, 0.3]] },
      pelv: { x: 62, y: 86, len: 14, w: 6, ang: 65 },
      lat: { f: 0.26, fe: 0.5, bow: 2 },
      // Five dark bars, 20 apart from x 74 to 154. They use fixed coordinates and ignore the body
      // geometry, so a new outline does not move them.
      deco: () =>
        range(5)
          .map((i) => {
            const x = 74 + 20 * i;
            // Both long sides bow to the right, one by way of x + 6 and the other by way of x +
            // 15, which makes a curved bar about 10 wide. It runs from y 30 to 100, beyond the
            // body's 39.5 to 88.9, and nothing here trims it to the outline.
            return fillD(`M${P([x, 30])}Q${P([x + 6, 60])} ${P([x - 2, 100])}L${P([x + 9, 100])}Q${P([x + 15, 60])} ${P([x + 10, 30])}Z`, "#1d1915", 0.16);
          })
          .join(""),
      // Four small head spines that point backward: two on the snout and two beside the gill cover
      // at x 60.
      top2: () =>
        spine([25, 62.4], [28, 61.6], 0.6, "#2a241e") +
        spine([28.6, 61.4], [31, 60.6], 0.6, "#2a241e") +
        spine([57, 58], [61, 58.6], 0.8, "#2a241e") +
        spine([55, 66], [59, 66.6], 0.8, "#2a241e"),
    });

  F.gashira = () => {
    // The pectoral spots have their own generator and are finished before the record is built,
    // because spots takes a string, not a function. With a separate seed, changing the number of
    // spots here leaves the body marks where they are.
    const rp = rnd(4);
    const pecDots = range(14)
      .map(() => {
        // These are coordinates within the fin: x runs along its length of 32 and y lies on both
        // sides of 0 across its width of 24. With both r() values at 0.5 a spot lands at (18, 0),
        // on the fin's axis.
        const x = 6 + 24 * rp();
        return dot(x, -8 + 16 * rp(), 1.4, "#f4d3b0", 0.8);
      })
      .join("");
    return fish({
      top: [[22, 68], [30, 56], [48, 46], [78, 42], [110, 44], [142, 52], [167, 58.6]],
      bot: [[19, 71], [32, 80.5], [56, 88.5], [90, 88.5], [120, 83], [146, 72], [167, 67]],
      col: { back: "#6e2a1c", mid: "#b25638", belly: "#e3ad86", fin: "#8a3c26" },
      split: 0.45,
      scale: 4,
      // the spiny dorsal first: the danger picture marks its spines
      fins: [
        { x0: 50, x1: 112, h: [[0, 12], [0.25, 15], [0.85, 7], [1, 8]], spines: 12, sweep: 0.12, notch: 0.55, c: "#8a3c26" },
        { x0: 112, x1: 148, h: [[0, 12], [0.3, 13], [1, 4]], sweep: 0.25, c: "#9a4a30" },
        { at: "bot", x0: 114, x1: 142, h: [[0, 10], [0.3, 12], [1, 4]], sweep: 0.25, c: "#9a4a30" },
      ],
      tail: { type: "round", len: 24, span: 16, c: "#8a3c26" },
      oper: { x: 56, b: 6 },
      eye: [38, 57, 5.6, "#d9a74a", "#5a2416"],
      // The mouth line turns up at (36, 70.8), below the eye, and ends at y 67.
      mouth: () => line(pl([19.5, 70.4], [36, 70.8], [37.5, 67]), "#3a140c", 1.3, 0.65),
      pec: {
        x: 56, y: 72, len: 32, w: 24, ang: 12, c: "#a14a2e", op: 0.78, spots: pecDots,
        shape: ROCKFAN,
      },
      pelv: { x: 60, y: 86, len: 14, w: 6, ang: 65 },
      lat: { f: 0.28, fe: 0.5 },
      // Nine dark blotches come first and 34 pale dots after them, so that the dots stay visible
      // on top. Both loops share one generator, so changing the number of blotches also moves the
      // dots.
      deco: () => {
        const r = rnd(7);
        let out = "";
        for (let i = 0; i < 9; i++) {
          const x = 50 + 110 * r();
          const y = 50 + 30 * r();
          const rx = 7 + 7 * r();
          out += ell(x, y, rx, 5 + 5 * r(), "#4a170d", 0.32);
        }
        for (let i = 0; i < 34; i++) {
          const x = 30 + 135 * r();
          const y = 46 + 40 * r();
          out += dot(x, y, 1 + 1.4 * r(), "#f6dcc0", 0.85);
        }
        return out;
      },
      // The flap stands just over the eye: its base is at y 51, and the eye's upper edge is at 57
      // - 5.6 = 51.4. Four cheek spines follow, each 4 long and tilted slightly downward, so
      // moving the eye means moving the flap by hand.
      top2: () =>
        fillD(`M36 51Q35.4 46 39 43Q40.4 47.6 38 51Z`, "#8a3c26") +
        [[46, 52], [50, 56], [54, 60], [52, 68]].map(([x, y]) => spine([x - 2.4, y], [x + 1.6, y + 0.4], 0.9, "#5a2416", 0.8)).join(""),
    });
  };

  F.kisu = () =>
    fish({
      top: [[11, 64.2], [22, 59.5], [44, 54.5], [88, 51.5], [130, 53], [164, 58.5], [187, 61.6]],
      bot: [[11, 65.6], [22, 68.5], [46, 73], [90, 75.2], [132, 73], [166, 67.6], [187, 65.6]],
      col: { back: "#c8ac8e", mid: "#e8d9c6", belly: "#f8f3ec", fin: "#dfcfb8" },
      split: 0.42,
      scale: 3.4,
      fins: [
        { x0: 64, x1: 88, h: [[0, 9], [0.3, 10], [1, 2]], spines: 10, sweep: 0.25, c: "#d8c5aa", op: 0.6 },
        { x0: 92, x1: 150, h: [[0, 8], [0.12, 8], [1, 4]], sweep: 0.25, c: "#ddcbb2", op: 0.6 },
        { at: "bot", x0: 98, x1: 150, h: [[0, 6], [1, 4]], sweep: 0.25, c: "#ece0cf", op: 0.6 },
      ],
      tail: { type: "emarg", len: 28, span: 15, notch: 0.74, c: "#d8c5aa", op: 0.75 },
      oper: { x: 42, b: 4, op: 0.22 },
      eye: [25, 61, 3.8, "#e1d8c0"],
      mouth: () => line(`M11.5 65L16 65.6`, "#5a4636", 1, 0.6),
      pec: { x: 44, y: 64, len: 16, w: 6, ang: 14, c: "#e6d7c2" },
      pelv: { x: 50, y: 72, len: 10, w: 4, ang: 45, c: "#efe4d6" },
      lat: { f: 0.4, fe: 0.5 },
      // A wide, faint sheen along the flank with fixed points, ending 1 short of the outline's end
      // at x 187.
      deco: () => line(qd([20, 60], [[100, 55], [186, 62]]), "#f3e9ff", 3, 0.35),
    });

  F.haze = () =>
    fish({
      top: [[18, 66.4], [26, 60], [42, 56], [80, 55], [124, 56], [160, 60], [181, 62.6]],
      bot: [[17, 69.4], [28, 73.5], [48, 76], [86, 75.4], [128, 73], [162, 68], [181, 66.6]],
      col: { back: "#7a6a4e", mid: "#ad9c7c", belly: "#ede4cf", fin: "#a0906e" },
      split: 0.5,
      scale: 3.6,
      lat: false,
      fins: [
        { x0: 60, x1: 82, h: [[0, 10], [0.3, 12], [1, 3]], spines: 7, sweep: 0.2, c: "#a0906e", op: 0.65 },
        { x0: 92, x1: 152, h: [[0, 8], [0.5, 8], [1, 6]], sweep: 0.15, c: "#a0906e", op: 0.65 },
        { at: "bot", x0: 100, x1: 152, h: [[0, 6], [1, 5]], sweep: 0.15, c: "#c4b597", op: 0.65 },
      ],
      tail: { type: "round", len: 22, span: 10, c: "#9c8c6a" },
      oper: { x: 46, b: 5 },
      eye: [33, 58, 3.8, "#d4c38c"],
      // The lip patch is filled first and the dark mouth line drawn across it; in the other order
      // the patch would dull the line.
      mouth: () => fillD(qd([17, 68], [[24, 67.6], [31, 69.4]], [[24, 71], [17, 70]]) + "Z", "#6a5a40", 0.6) + line(`M17.5 69L31 69.6`, "#3a2e1c", 1.1, 0.6),
      pec: { x: 48, y: 66, len: 17, w: 11, ang: 12, c: "#a99a78", shape: ROCKFAN },
      // the pelvic fins fused into a sucker disc
      pelv: { x: 50, y: 75, len: 11, w: 10, ang: 80, c: "#cbbd9e", shape: [[0, -0.4], [0.6, -0.5], [1, 0], [0.6, 0.5], [0, 0.4]] },
      deco: (G) => {
        // Eight blotches at x 54 to 159 follow the middle of the body. They take nothing from the
        // generator, so their number can change without moving the specks below.
        let out = range(8).map((i) => ell(54 + 15 * i, G.mid(54 + 15 * i) + 1, 5, 3.2, "#3a2e1c", 0.45)).join("");
        const r = rnd(9);
        for (let i = 0; i < 40; i++) {
          const x = 40 + 140 * r();
          // The specks keep to the back: they start 2 below G.yT(x) and reach at most 8 further
          // for r() up to 1.
          out += dot(x, G.yT(x) + 2 + 8 * r(), 0.9, "#3a2e1c", 0.4);
        }
        return out;
      },
      // Fin specks are drawn here rather than in deco because they lie outside the body outline.
      // They use their own seed, so they do not depend on the back specks.
      top2: (G) => {
        const r = rnd(3);
        let out = "";
        for (let i = 0; i < 26; i++) {
          const x = 62 + 112 * r();
          // Picks a side: above 0.4 the speck goes over the back, otherwise under the belly.
          // Either branch makes exactly one more r() call, so the choice does not shift the
          // sequence for later specks. With r() at 0.5 in the first branch the speck lies 4.5
          // above G.yT(x).
          const y = r() > 0.4 ? G.yT(x) - 2 - 5 * r() : G.yB(x) + 1 + 3 * r();
          out += dot(x, y, 0.8, "#4a3b26", 0.6);
        }
        // Eight more specks for the tail, starting at x 184, just behind the outline's end at 181.
        // With the 26 above they make the 34 the tests count.
        for (let i = 0; i < 8; i++) {
          const x = 184 + 16 * r();
          out += dot(x, 58 + 12 * r(), 0.9, "#4a3b26", 0.6);
        }
        return out;
      },
    });

  F.ainame = () =>
    fish({
      top: [[15, 64.6], [26, 57], [46, 51], [90, 49], [134, 51], [166, 57], [185, 60.6]],
      bot: [[15, 66.8], [26, 70.6], [48, 76], [92, 78.2], [136, 75], [168, 68], [185, 66.6]],
      col: { back: "#5e4325", mid: "#957548", belly: "#ddcba6", fin: "#7a5a34" },
      split: 0.42,
      scale: 3,
      lat: false,
      fins: [
        { x0: 46, x1: 116, h: [[0, 9], [0.15, 12], [1, 7]], spines: 18, sweep: 0.12, notch: 0.7, c: "#7a5a34" },
        { x0: 116, x1: 178, h: [[0, 10], [0.3, 11], [1, 4]], sweep: 0.15, c: "#83623a" },
        { at: "bot", x0: 106, x1: 176, h: [[0, 8], [0.3, 8], [1, 4]], sweep: 0.15, c: "#a5865a" },
      ],
      tail: { type: "trunc", len: 20, span: 13, c: "#7a5a34" },
      oper: { x: 44, b: 5 },
      eye: [29, 59, 4, "#cf9e46"],
      mouth: () => line(`M15.5 65.8L22 66.8`, "#2c1d0c", 1.1, 0.6),
      pec: { x: 46, y: 66, len: 22, w: 12, ang: 14, c: "#8a6a40", shape: ROCKFAN },
      pelv: { x: 52, y: 76, len: 10, w: 4, ang: 50 },
      // Twelve dark blotches, then five pale lines over them. The record sets lat to false so that
      // these lines replace the usual one; the middle line, at 0.5, starts at x 44 and the others
      // at 50.
      deco: (G) => {
        const r = rnd(31);
        let out = "";
        for (let i = 0; i < 12; i++) {
          const x = 44 + 130 * r();
          const y = 52 + 24 * r();
          const rx = 6 + 6 * r();
          out += ell(x, y, rx, 3.5 + 3 * r(), "#3a260f", 0.35);
        }
        // five pale lateral lines in place of the one
        for (const t of [0.1, 0.3, 0.5, 0.68, 0.85]) out += line(alongBody(G, t === 0.5 ? 44 : 50, 182, 17, t), "#f1e2c0", 0.8, 0.6);
        return out;
      },
      // The flap's base at y 55 touches the eye's upper edge, 59 - 4, so the two have to move
      // together.
      top2: () => fillD(`M28 55Q27.4 50.4 30 49Q31.6 52.4 31 55Z`, "#5e4325"),
    });

  // The generator belongs to the drawing, not to marks. Running marks a second time within one
  // drawing would continue the sequence and give different marks, so it has to run once per
  // drawing; a new call of this species starts again from the seed.
  F.flat = () => {
    const r = rnd(13);
    const marks = () => {
      let out = "";
      // Sixteen dark blotches lie under the 26 pale dots, and both loops draw on the same
      // sequence.
      for (let i = 0; i < 16; i++) {
        const x = 60 + 120 * r();
        const y = 42 + 48 * r();
        const rx = 4 + 5 * r();
        out += ell(x, y, rx, 3 + 4 * r(), "#3a2b18", 0.3);
      }
      for (let i = 0; i < 26; i++) {
        const x = 56 + 125 * r();
        const y = 40 + 52 * r();
        out += dot(x, y, 1 + 1.6 * r(), "#f1e6cc", 0.7);
      }
      return out;
    };
    return fish({
      top: [[24, 64], [32, 52], [56, 39], [98, 32.5], [140, 34], [172, 47], [193, 61]],
      bot: [[24, 66], [34, 79], [58, 91], [100, 97], [142, 94], [173, 81], [193, 67]],
      col: { back: "#6c573c", belly: "#6f5a3f", fin: "#8a7454" },
      grad: [[0, "#6c573c"], [0.5, "#806a4a"], [1, "#6f5a3f"]],
      scale: 3,
      fins: [
        { x0: 42, x1: 190, h: [[0, 6], [0.2, 9], [0.6, 9], [1, 5]], rays: 60, c: "#7f6a4c", op: 0.9 },
        { at: "bot", x0: 60, x1: 190, h: [[0, 6], [0.3, 9], [0.7, 9], [1, 5]], rays: 52, c: "#7f6a4c", op: 0.9 },
      ],
      tail: { type: "round", len: 24, span: 14, c: "#7a6446" },
      // a zero pre-opercle distance takes the builder's default
      oper: { x: 66, b: 8, op: 0.25, pre: 0 },
      eye: [52, 51, 4.6, "#c9b57a"],
      // A slanted dark gape with five white teeth along it. The teeth step 3 across and 0.7 down
      // to follow the slant: the first has its tip at (28.6, 69) and the last at (40.6, 71.8).
      mouth: () =>
        fillD(`M24 64Q33 65.4 42 72L41.2 74Q32 68.4 24 66Z`, "#3e2f1e", 0.8) +
        range(5)
          .map((i) => fillD(pl([28 + 3 * i, 68.4 + 0.7 * i - 1.2], [28.6 + 3 * i, 68.4 + 0.7 * i + 0.6], [29.4 + 3 * i, 68.4 + 0.7 * i - 0.9]) + "Z", "#fff", 0.9))
          .join(""),
      pec: { x: 70, y: 58, len: 14, w: 7, ang: -8, c: "#8a7454" },
      lat: { f: 0.48, fe: 0.5, x0: 68, bow: -10 },
      deco: marks,
      // The second eye. The record's eye field gives the one at (52, 51), and this adds a slightly
      // smaller one at (62, 45), since both eyes show on the same side of a flatfish. The iris
      // colour is repeated here and should match.
      top2: () => c.eyeSVG(62, 45, 4.4, "#c9b57a"),
    });
  };
};

/** The black sea bream; the yellowfin bream takes this body, fins and lips with its own colours. */
export interface BreamCols {
  /**
   * Replaces the default colour set as a whole; nothing is merged, so a caller gives every tone it
   * wants to keep.
   */
  col?: FishOpts["col"];
  /**
   * All three colours come together, and the anal one is used for two fin records: the soft fin
   * and the three spines in front of it.
   */
  fin?: [spiny: string, soft: string, anal: string];
  tail?: string;
  pec?: string;
  pelv?: string;
  lips?: string;
  /**
   * Colour and opacity of the flank bars, given as a pair.
   */
  bars?: [string, number];
  /**
   * Has no fallback: when it is left out, the record carries undefined.
   */
  under?: FishOpts["under"];
}
/**
 * Builds a new record on every call, and k reaches only colours, the bars' opacity and the under
 * field. Outline, eye, gill cover and fin shapes are therefore the same for both breams, which the
 * tests compare; a change to a shape here alters both species.
 */
export function chinuRec(k: BreamCols): FishOpts {
  // The fallback applies to the whole triple, not to single colours.
  const [sp, so, an] = k.fin || ["#454d52", "#4a5257", "#4a5257"];
  const [bc, bo] = k.bars || ["#1c2226", 0.13];
  return {
    top: [[22, 68], [29, 57], [43, 43], [70, 33], [100, 31.5], [130, 38], [156, 52], [173, 59]],
    bot: [[22, 71], [32, 80], [55, 92], [90, 98], [125, 92], [152, 77], [173, 69]],
    col: k.col || { back: "#363e43", mid: "#7d888e", belly: "#c9d0d3", fin: "#3f474c" },
    split: 0.42,
    scale: 7,
    fins: [
      { x0: 68, x1: 128, h: [[0, 15], [0.12, 18], [1, 10]], spines: 11, sweep: 0.2, notch: 0.55, c: sp },
      { x0: 128, x1: 158, h: [[0, 11], [0.3, 12], [1, 4]], sweep: 0.25, c: so },
      { at: "bot", x0: 126, x1: 154, h: [[0, 9], [0.25, 12], [1, 4]], sweep: 0.25, c: an },
      { at: "bot", x0: 120, x1: 128, h: [[0, 6], [1, 9]], spines: 3, c: an },
    ],
    tail: { type: "emarg", len: 32, span: 24, notch: 0.74, c: k.tail || "#40484d" },
    under: k.under,
    oper: { x: 58, b: 7 },
    eye: [44, 59, 5, "#cbc4a6"],
    // The filled lips go down first, in the caller's colour if it gives one, and the mouth line,
    // which is the same for both breams, is drawn over them.
    mouth: () =>
      fillD(qd([21, 69], [[24, 66.8], [29, 68.3]], [[26, 70.4], [21, 71.2]]) + "Z", k.lips || "#5d6468") + stroke(`M21 70L29 69.6`, "#1e2427", 1, 0.6),
    pec: { x: 60, y: 70, len: 36, w: 8, ang: 8, c: k.pec || "#59636a" },
    pelv: { x: 66, y: 90, len: 18, w: 6, ang: 68, c: k.pelv || "#3f474c" },
    lat: { f: 0.28, fe: 0.5, bow: 2 },
    // Six upright bars, 7 wide and 17 apart, at x 62 to 147. They run from y 20 to 110 while the
    // body spans about 31 to 98, so they cross it completely without reading its geometry.
    deco: () => range(6).map((i) => rect(62 + 17 * i, 20, 7, 90, bc, bo)).join(""),
  };
}
