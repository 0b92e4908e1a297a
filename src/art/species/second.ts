// The catalogue's second group: barracuda, mahi-mahi, grouper, filefish, halfbeak, conger and
// the right-eyed flounder, which is drawn head to the right.
import type { ArtBatch } from "../art";
import { P, rnd, type Pt } from "../kit";
import type { FishRec, Geo } from "../fish";
import { dot, ell, FAN, fillD, line, pl, qd, range } from "./strokes";

/**
 * A drawing turned head to the right about the picture's vertical mid-line: the markup in a
 * mirror group, and the anchor points and the body lookups mirrored with it, so that badges,
 * step and dish overlays drawn on them land on the picture as shown.
 */
export function mirror(rec: FishRec): FishRec {
  // The flip is its own inverse (30 gives 210, and 210 gives 30 again), so one function serves
  // both to turn drawing x into picture x and to turn it back.
  const m = (x: number) => 240 - x;
  const pts: Record<string, Pt> = {};
  for (const [k, [x, y]] of Object.entries(rec.pts)) pts[k] = [m(x), y];
  const G0 = rec.G;
  // A record without body lookups stays without them. The three lookups that take an x receive a
  // picture x and must flip it back before asking the original: yT(200) reads the unturned back
  // line at 40. Their results are heights, which the flip leaves alone.
  const G: Geo | undefined = G0 && {
    yT: (x) => G0.yT(m(x)),
    yB: (x) => G0.yB(m(x)),
    mid: (x) => G0.mid(m(x)),
    // Here the argument is a fraction and the result is an x, so the result is flipped instead.
    // The fraction still counts from the same end of the fish. Flipping xs and xp also reverses
    // which of them is larger.
    X: (f) => m(G0.X(f)),
    xs: m(G0.xs),
    xp: m(G0.xp),
    yc: G0.yc,
    id: G0.id,
  };
  // SVG applies the rightmost transform first: x becomes -x, then 240 - x, the same flip as m, so
  // markup and anchors agree. The 240 here and in m must change together. Other fields of the
  // record pass through unturned.
  return { ...rec, svg: `<g transform="translate(240 0) scale(-1 1)">${rec.svg}</g>`, pts, G };
}

/**
 * Entries that scatter marks make their generator inside the entry function, so each call starts
 * again from the same seed and one drawing's draws cannot shift another's.
 */
export const secondBatch: ArtBatch = (c) => {
  const F = c.F;

  // The jaw fill starts at x 7, one unit ahead of the outline's first points at x 8, which is what
  // makes the lower jaw stick out.
  F.kamasu = () =>
    c.FISH({
      top: [[8, 64.6], [18, 60.6], [42, 56], [84, 53.6], [130, 54.4], [168, 57.6], [192, 61.4]],
      bot: [[8, 65.6], [18, 67.6], [42, 71.2], [84, 73], [130, 72], [168, 68.4], [192, 65.2]],
      col: { back: "#6f6450", mid: "#b5a68a", belly: "#f3f0e8", fin: "#c2b39a" },
      split: 0.38,
      scale: 3.4,
      fins: [
        { x0: 82, x1: 96, h: [[0, 9], [0.3, 10], [1, 3]], spines: 5, sweep: 0.3, c: "#a8987c" },
        { x0: 138, x1: 152, h: [[0, 9], [0.2, 9], [1, 3]], sweep: 0.3, c: "#b9aa8e" },
        { at: "bot", x0: 140, x1: 154, h: [[0, 8], [0.2, 8], [1, 3]], sweep: 0.3, c: "#cdbfa4" },
      ],
      tail: { type: "fork", len: 28, span: 15, notch: 0.5, c: "#b4a184" },
      oper: { x: 44, b: 5 },
      eye: [30, 61.6, 3.8, "#e2d27a"],
      // the protruding lower jaw under the upper-jaw line
      mouth: () =>
        fillD(pl([7, 65.4], [30, 66.4], [30, 67.6], [9, 66.6]) + "Z", "#3d3326", 0.7) + line(`M8 64.8L28 64.4`, "#3d3326", 0.8, 0.6),
      pec: { x: 48, y: 64, len: 15, w: 5, ang: 12, c: "#c9bba0" },
      pelv: { x: 86, y: 72, len: 10, w: 4, ang: 50 },
      lat: { f: 0.4, fe: 0.48 },
      deco: (G) => line(qd([G.X(0.1), 61], [[100, 57], [192, 62]]), "#e6b25a", 2.6, 0.45),
    });

  // The first and last gradient stops repeat the back and belly colours of col, so a recolouring
  // has to touch both places.
  F.shiira = () => {
    const r = rnd(51);
    return c.FISH({
      top: [[14, 72], [15, 58], [24, 44], [50, 37.6], [96, 41], [146, 51], [188, 60.6]],
      bot: [[14, 74], [22, 81], [48, 87], [96, 83], [146, 72.4], [188, 65.6]],
      col: { back: "#1a6378", belly: "#f3e68e", fin: "#2f8a7a" },
      grad: [[0, "#1a6378"], [0.28, "#3c9a62"], [0.52, "#c9c23a"], [1, "#f3e68e"]],
      scale: 3,
      fins: [
        { x0: 24, x1: 172, h: [[0, 8], [0.12, 13], [0.5, 10], [1, 6]], sweep: 0.15, c: "#1f6f8a", rays: 46 },
        { at: "bot", x0: 100, x1: 172, h: [[0, 9], [0.4, 8], [1, 5]], sweep: 0.2, c: "#9fbf4a", rays: 24 },
      ],
      tail: { type: "fork", len: 42, span: 30, notch: 0.56, c: "#a9c64a" },
      oper: { x: 44, b: 6 },
      eye: [28, 64, 4.4, "#e6d27a"],
      mouth: () => line(qd([14.4, 73], [[22, 75], [31, 73.6]]), "#1d3a2a", 1.2, 0.7),
      pec: { x: 50, y: 72, len: 22, w: 6, ang: 18, c: "#c9c64a" },
      pelv: { x: 52, y: 84, len: 14, w: 5, ang: 60 },
      lat: { f: 0.32, fe: 0.5, bow: 6 },
      deco: () =>
        range(60)
          .map(() => {
            // Each dot takes three draws in the order x, y, radius; at 0.5 throughout it lies at
            // 105, 65 with radius 1.2.
            const x = 30 + 150 * r();
            const y = 48 + 34 * r();
            return dot(x, y, 0.8 + 0.8 * r(), "#16323a", 0.55);
          })
          .join(""),
    });
  };

  F.hata = () => {
    const r = rnd(61);
    return c.FISH({
      top: [[16, 68.6], [24, 56], [46, 46], [84, 42], [124, 45], [156, 53.6], [176, 59.6]],
      bot: [[16, 71.6], [28, 80.6], [54, 88.6], [96, 88.6], [132, 82], [160, 70.6], [176, 66.4]],
      col: { back: "#6a5844", mid: "#8c7458", belly: "#d8c2a2", fin: "#7a6046" },
      split: 0.46,
      scale: 3.6,
      fins: [
        { x0: 50, x1: 108, h: [[0, 9], [0.2, 12], [1, 9]], spines: 11, sweep: 0.12, notch: 0.55, c: "#7a6046" },
        { x0: 108, x1: 150, h: [[0, 12], [0.4, 14], [1, 5]], sweep: 0.25, c: "#86684c" },
        { at: "bot", x0: 116, x1: 146, h: [[0, 10], [0.4, 12], [1, 4]], sweep: 0.25, c: "#86684c" },
      ],
      tail: { type: "round", len: 26, span: 18, c: "#7a6046" },
      oper: { x: 58, b: 7 },
      eye: [36, 57.4, 5, "#d8ac5a", "#4a3020"],
      mouth: () =>
        line(pl([16.4, 70], [38, 71.4], [40.4, 67]), "#2a1a10", 1.4, 0.7) + line(qd([17, 72.4], [[26, 75], [36, 73.6]]), "#2a1a10", 0.8, 0.4),
      pec: { x: 60, y: 72, len: 26, w: 20, ang: 10, c: "#8a6a4a", op: 0.8, shape: FAN },
      pelv: { x: 62, y: 86, len: 14, w: 6, ang: 62 },
      lat: { f: 0.28, fe: 0.46 },
      // The dark blotch under the back fin is laid down first, so the orange dots that reach it
      // are painted over it.
      deco: () => {
        let out = ell(100, 47, 9, 4.4, "#2e2016", 0.55);
        for (let i = 0; i < 90; i++) {
          const x = 24 + 150 * r();
          const y = 46 + 42 * r();
          out += dot(x, y, 0.9 + 1.1 * r(), "#e5743a", 0.85);
        }
        return out;
      },
    });
  };

  F.kawahagi = () => {
    const r = rnd(71);
    // One height profile serves the back and the belly fin, so a change here reshapes both.
    const prof: Pt[] = [[0, 8], [0.15, 10], [0.7, 8], [1, 4]];
    // the first dorsal fin as one thick spine, edges from its base to its tip
    const spineL = (y: number) => 58 + ((37.6 - y) / (37.6 - 14.6)) * 2.4;
    // These two edges repeat the corners of the spine polygon in top2 (58, 37.6 to 60.4, 14.6 on
    // the left; 63.4, 35.6 to 62.6, 15 on the right), so both must move together. At y 24 they
    // give about 59.42 and 62.95.
    const spineR = (y: number) => 63.4 - ((35.6 - y) / (35.6 - 15)) * 0.8;
    return c.FISH({
      top: [[16, 62.4], [28, 53], [50, 39], [76, 30.6], [110, 35.6], [148, 49], [170, 57.4]],
      bot: [[16, 64.6], [28, 72.6], [52, 86], [80, 93.4], [112, 88], [148, 72.6], [170, 66.4]],
      col: { back: "#8a7c62", mid: "#a8987a", belly: "#ddd3bc", fin: "#b3a382" },
      split: 0.5,
      scale: false,
      lat: false,
      fins: [
        { x0: 104, x1: 150, h: prof, sweep: 0.1, c: "#c2b291", rays: 20 },
        { at: "bot", x0: 100, x1: 150, h: prof, sweep: 0.1, c: "#c2b291", rays: 20 },
      ],
      tail: { type: "trunc", len: 22, span: 17, c: "#a89676" },
      oper: { x: 54, b: 4, op: 0.18 },
      eye: [46, 47.6, 4.6, "#d9c27a"],
      mouth: () => fillD(`M17.6 62.4Q13 62 13 63.6Q13.4 65 17.6 64.8Z`, "#5a4a32"),
      // a zero angle takes the builder's default turn
      pec: { x: 62, y: 58, len: 9, w: 5, ang: 0, c: "#c9b98f", op: 0.8 },
      // The seven large blotches use 28 draws before the 240 specks take theirs from the same
      // generator, so changing the blotch count rearranges every speck.
      deco: () => {
        let out = "";
        for (let i = 0; i < 7; i++) {
          const x = 50 + 100 * r();
          const y = 46 + 36 * r();
          const rx = 8 + 8 * r();
          out += ell(x, y, rx, 5 + 5 * r(), "#5a4a32", 0.22);
        }
        for (let i = 0; i < 240; i++) {
          const x = 18 + 152 * r();
          const y = 32 + 60 * r();
          out += dot(x, y, 0.4 + 0.3 * r(), "#4a3e2a", 0.35);
        }
        return out;
      },
      // The cross lines run 0.6 past each edge of the spine and rise by 0.8 from left to right, so
      // they show as notches on its sides. At y 24 one goes from about 58.82, 24.4 to 63.55, 23.6.
      top2: () =>
        fillD(pl([58, 37.6], [60.4, 14.6], [62.6, 15], [63.4, 35.6]) + "Z", "#6a5a40", undefined, ` stroke="#3a3020" stroke-width=".5"`) +
        [20, 24, 28].map((y) => line(`M${P([spineL(y) - 0.6, y + 0.4])}L${P([spineR(y) + 0.6, y - 0.4])}`, "#3a3020", 0.5)).join("") +
        fillD(pl([76, 92.6], [72, 100], [78, 94]) + "Z", "#6a5a40"),
    });
  };

  // The outline starts only at x 34; the jaw reaches 28 units further, to x 6, and is drawn wholly
  // by mouth. Its red tip is painted over the dark jaw and matches its taper: at x 14 the jaw's
  // edges lie near 65.77 and 66.31, the tip's at 65.8 and 66.3.
  F.sayori = () => {
    const prof: Pt[] = [[0, 7], [0.2, 7], [1, 2.6]];
    return c.FISH({
      top: [[34, 63.2], [42, 61], [70, 58.2], [120, 57.6], [160, 58.4], [192, 61.4]],
      bot: [[34, 64.6], [42, 66.6], [70, 69], [120, 70], [160, 68.6], [192, 64.6]],
      col: { back: "#2f6a72", mid: "#a8c4c8", belly: "#f5f8f7", fin: "#b7c9cb" },
      split: 0.4,
      scale: 3,
      fins: [
        { x0: 150, x1: 172, h: prof, sweep: 0.3, c: "#a8bcbf" },
        { at: "bot", x0: 146, x1: 170, h: prof, sweep: 0.3, c: "#c2d2d4" },
      ],
      tail: { type: "fork", len: 24, span: 13, notch: 0.5, c: "#a8bcbf" },
      oper: { x: 52, b: 4, op: 0.25 },
      eye: [42, 62.4, 3.4, "#e6e6d6"],
      // the needle-like lower jaw with its red tip, and the short upper jaw
      mouth: () =>
        fillD(pl([36, 64.6], [6, 66.2], [36, 66.6]) + "Z", "#26323a") +
        fillD(pl([6, 66.2], [14, 65.8], [14, 66.3]) + "Z", "#d8402a") +
        fillD(pl([34.6, 63.4], [29, 64.4], [34.6, 65]) + "Z", "#26323a"),
      pec: { x: 56, y: 63.6, len: 12, w: 4, ang: 8, c: "#c2d2d4" },
      pelv: { x: 116, y: 69.6, len: 8, w: 3, ang: 40 },
      lat: { f: 0.72 },
      deco: () => line(qd([44, 62], [[120, 60], [190, 62.4]]), "#d6e6ea", 1.6, 0.7),
    });
  };

  F.anago = () => {
    const prof: Pt[] = [[0, 3], [0.5, 4], [1, 3]];
    return c.FISH({
      top: [[6, 63.2], [12, 59.4], [30, 57.4], [80, 57.2], [140, 58], [188, 60.2], [212, 62.4]],
      bot: [[6, 64.6], [12, 67.4], [30, 69.4], [80, 69.6], [140, 68.6], [188, 66.2], [212, 64.2]],
      col: { back: "#6a5236", mid: "#9a7c56", belly: "#efe8da", fin: "#8a6e4c" },
      split: 0.42,
      scale: false,
      lat: false,
      fins: [
        { x0: 44, x1: 212, h: prof, c: "#8a6e4c", op: 0.75, rays: 60 },
        { at: "bot", x0: 76, x1: 212, h: prof, c: "#a48a68", op: 0.7, rays: 48 },
      ],
      tail: { type: "round", len: 9, span: 6, c: "#8a6e4c" },
      oper: { x: 34, b: 3, op: 0.2 },
      eye: [17, 60.6, 2.8, "#d9cfa8"],
      mouth: () => line(`M6.4 64L20 65.6`, "#3a2a18", 1, 0.7),
      pec: { x: 36, y: 63.6, len: 8, w: 5, ang: 0, c: "#a48a68" },
      // the pores: one row along the middle, every second one with a dot above it
      deco: (G) => {
        let out = "";
        for (let i = 0; i < 30; i++) {
          const x = 40 + 5.8 * i;
          out += dot(x, G.mid(x) - 0.4, 1, "#fff", 0.9);
          // The upper row stops before x 190: pass 24 at 179.2 still gets a dot, pass 26 at 190.8
          // does not. There the body is only about 6 deep, so a dot 2.6 under the back would sit
          // level with the middle row.
          if (i % 2 === 0 && x < 190) out += dot(x + 2, G.yT(x) + 2.6, 0.8, "#fff", 0.7);
        }
        return out;
      },
    });
  };

  // All coordinates inside are for a fish with its head to the left; mirror turns the finished
  // record, so the snout at x 22 shows at 218. Edit in the unturned coordinates.
  F.karei = () => {
    const r = rnd(81);
    return mirror(
      c.FISH({
        top: [[22, 63.4], [30, 50], [56, 37], [100, 32], [142, 35], [172, 46], [190, 58]],
        bot: [[22, 66.4], [30, 80], [56, 92], [100, 97], [142, 94], [172, 82], [190, 68]],
        col: { back: "#6a583c", belly: "#6c5a3e", fin: "#86714f" },
        grad: [[0, "#6a583c"], [0.5, "#7e6a4a"], [1, "#6c5a3e"]],
        scale: 3,
        fins: [
          { x0: 36, x1: 188, h: [[0, 5], [0.2, 8], [0.6, 8], [1, 4]], rays: 58, c: "#86714f", op: 0.9 },
          { at: "bot", x0: 62, x1: 188, h: [[0, 5], [0.3, 8], [0.7, 8], [1, 4]], rays: 50, c: "#86714f", op: 0.9 },
        ],
        tail: { type: "round", len: 22, span: 14, c: "#7e6a4a" },
        oper: { x: 56, b: 6, op: 0.22, pre: 0 },
        eye: [38, 53, 3.8, "#c9b57a"],
        mouth: () => fillD(`M21.6 63.6Q24 66.6 28 66.2L28.6 64.4Q25 64.6 22.6 62.8Z`, "#3e2f1e", 0.8),
        pec: { x: 60, y: 56, len: 12, w: 6, ang: -10, c: "#8a7454" },
        lat: { f: 0.5, x0: 58, bow: -6 },
        // Dark blotches come first and the pale dots over them. Both loops share one generator, so
        // the 56 draws of the blotches decide where the dots begin in the sequence.
        deco: () => {
          let out = "";
          for (let i = 0; i < 14; i++) {
            const x = 60 + 110 * r();
            const y = 44 + 44 * r();
            const rx = 4 + 5 * r();
            out += ell(x, y, rx, 3 + 4 * r(), "#3a2b18", 0.26);
          }
          for (let i = 0; i < 34; i++) {
            const x = 50 + 130 * r();
            const y = 40 + 52 * r();
            out += dot(x, y, 1.2 + 1.8 * r(), "#d8c9a6", 0.55);
          }
          return out;
        },
        // The eye field holds one eye, so the second is added here in the same colour, up and
        // tailward of the first. After the turn the two show at x 202 and x 196.
        top2: () => c.eyeSVG(44, 46.6, 3.6, "#c9b57a"),
      }),
    );
  };
};
