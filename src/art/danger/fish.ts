// The dangerous fish drawn on the side-view fish builder: venomous spines, biting and cutting
// jaws, fish poisonous to eat. Each drawing returns the builder's group, its badge spots and
// the geometry its zoom-box highlights read; the puffer also takes its inflation.
import type { ArtCtx, DangerRec, ZoomList } from "../art";
import type { FinRec, FishOpts, Geo } from "../fish";
import { ink, P, rnd, type Pt } from "../kit";
import { alongBody, dot, ell, fillD, line, pl, qd, range } from "../species/strokes";
import { bodyPoly, capt, hatchDef, organs, red, spike, spinesOf, teethRow, venom, ZR, type Spine } from "./frame";

/**
 * What the zoom highlights may read beyond the markup and badges. `fins` is the list handed to the
 * builder, in its original order. `pelv` hangs on the spine array as a property, not as an
 * element, so a walk over the array does not meet it.
 */
type Rec = DangerRec & { G: Geo; fins?: readonly FinRec[]; sp?: Spine[] & { pelv?: Spine }; an?: Spine[] };
/**
 * A cast without a check: a highlight that reads a field its creature's drawing did not set gets
 * undefined.
 */
const rc = (r: DangerRec) => r as Rec;
/**
 * Picks a fin by its place in the drawing's `fins` list. Inserting or reordering fins in a drawing
 * therefore moves its highlights; `aigo`, for example, asks for index 2, its first fin with `at:
 * "bot"`.
 */
const fin = (r: DangerRec, i: number) => rc(r).fins![i];

/** The puffer's outline stations: x, top, rise, bottom, drop, shift. */
const FUGU_ST: readonly (readonly [number, number, number, number, number, number])[] = [
  [26, 67, 0.5, 69.5, 0.5, 0],
  [34, 55, 8, 80, 10, 2],
  [58, 45, 10, 90, 14, 2],
  [96, 42.5, 11, 92, 16, 0],
  [130, 48, 11, 84, 15, 0],
  [156, 58, 5, 70.5, 5.5, 0],
  [170, 61, 1, 67, 1, 0],
];
/**
 * Used by both the puffer's mouth and its third zoom box, so the highlight lies exactly on the
 * drawn beak.
 */
const BEAK = "M25 66.6Q28 65 31 66.4L31 70Q28 71 25 69.8Z";

/** Control point that makes a quadratic from a to b pass through m at its middle. */
const thru = (a: Pt, m: Pt, b: Pt): Pt => [2 * m[0] - (a[0] + b[0]) / 2, 2 * m[1] - (a[1] + b[1]) / 2];

/**
 * Builds the drawings and their zoom lists under the same keys and leaves the shared tables alone;
 * the caller copies both into them. Nothing is drawn yet, and borrowed species drawings are looked
 * up in `c.F` only when drawn, so that table need not be filled at this point.
 */
export function dangerFish(c: ArtCtx): { DG: Record<string, (a?: number) => DangerRec>; DGH: Record<string, ZoomList> } {
  // Reads `c.FISH` anew on each call. Keeping the function itself in a constant would bypass the
  // recorder that `capt` puts in its place for one draw.
  const FISH = (o: FishOpts) => c.FISH(o) as ReturnType<ArtCtx["FISH"]> & { G: Geo };
  // The short form: no badges and no fin list. Creatures drawn this way get their fins from the
  // recorder and their badges from `withM`, both applied below the table.
  const draw = (o: FishOpts): DangerRec => {
    const r = FISH(o);
    return { svg: r.svg, m: [], G: r.G };
  };
  const pen = c.pen;
  // The full form: badges are given here and the fin list is copied straight from the options, so
  // these creatures need no recorder. Fields in `extra` win over the ones set before them.
  const built = (o: FishOpts, m: Pt[], extra: Partial<Rec> = {}): Rec => {
    const r = FISH(o);
    return { svg: r.svg, m, G: r.G, fins: o.fins, ...extra } as Rec;
  };

  // `A` is the inflation, 0 at rest and 1 fully puffed; it is not clamped. The eye, fins, beak and
  // badges keep fixed places, and only the outline and what is measured from it move.
  function fugu(A = 0): DangerRec {
    // Subtracting raises the back, since y grows downward. The fourth station goes from 42.5 at
    // rest to 37 at one half and 31.5 at full inflation.
    const top: Pt[] = FUGU_ST.map(([x, t, rise]) => [x, t - rise * A]);
    // The belly drops while its points slide forward under their back points. The second station
    // runs from (36, 80) at rest to (34, 90) when fully puffed, because its shift of 2 fades out
    // with `1 - A`.
    const bot: Pt[] = FUGU_ST.map(([x, , , b, drop, shift]) => [x + shift * (1 - A), b + drop * A]);
    const r = FISH({
      top,
      bot,
      col: { back: "#5d6c36", mid: "#7d8848", belly: "#f8f7f0", fin: "#8a9a58" },
      split: 0.45,
      scale: false,
      oper: false,
      lat: false,
      fins: [
        { x0: 130, x1: 146, h: [[0, 10], [0.3, 10], [1, 3]], sweep: 0.3, c: "#7d8848" },
        { at: "bot", x0: 130, x1: 146, h: [[0, 8], [0.3, 8], [1, 3]], sweep: 0.3, c: "#d9dccb" },
      ],
      tail: { type: "trunc", len: 22, span: 13, c: "#7d8848" },
      eye: [48, 57, 5, "#d9c24e"],
      pec: { x: 62, y: 68, len: 12, w: 10, ang: 10, c: "#8a9a58", shape: [[0, -0.4], [0.6, -0.5], [1, 0], [0.6, 0.5], [0, 0.4]] },
      mouth: () => fillD(BEAK, "#f2eedf", undefined, ` stroke="#6b6448" stroke-width=".6"`) + line("M25.4 68.2L31 68.2", "#6b6448", 0.6),
      deco: (G) => {
        // A fixed seed repeats the same spots on each draw. The order of the calls to `g` matters:
        // x, y, then radius, so one extra call would move every later spot.
        const g = rnd(4);
        let out = "";
        for (let i = 0; i < 40; i++) {
          const x = 34 + 130 * g();
          // The height is taken from the current outline, so the spots ride up with the back as
          // the puffer swells. They fall between 2 past `yT(x)` and `mid(x)`.
          const y = G.yT(x) + 2 + g() * (G.mid(x) - G.yT(x) - 2);
          out += dot(x, y, 1 + 1.6 * g(), "#eef0d6", 0.9);
        }
        return out + line("M40 70Q100 76 160 66", "#e8e6c8", 3, 0.5);
      },
    });
    let svg = r.svg;
    if (A > 0.05) {
      // Prickle length grows evenly from nothing at 0.05 to the full 1.9 at 0.65 and then stays.
      // At 0.35 the factor is 0.3 / 0.6, so the length is 0.95.
      const L = 1.9 * Math.min(1, (A - 0.05) / 0.6);
      let d = "";
      // The belly row: 35 prickles from x 40 to 148.8. The sine varies each between 0.6 and 1
      // times the length without using random numbers, so the row is the same on every draw.
      for (let k = 0; 40 + 3.2 * k <= 150; k++) {
        const x = 40 + 3.2 * k;
        const l = L * (0.8 + 0.2 * Math.sin(1.3 * x));
        // Starts 0.3 inside the outline so that no gap shows at the root. The tip leans toward the
        // head by 0.35 of the length.
        d += `M${P([x, r.G.yB(x) - 0.3])}l${P([-0.35 * l, l])}`;
      }
      // The back row is sparser and three quarters as long: 17 prickles from x 52 to 122.4,
      // pointing up, hence the negative y.
      for (let k = 0; 52 + 4.4 * k <= 124; k++) {
        const x = 52 + 4.4 * k;
        const l = 0.75 * L * (0.8 + 0.2 * Math.sin(1.7 * x));
        d += `M${P([x, r.G.yT(x) + 0.3])}l${P([-0.35 * l, -l])}`;
      }
      // Both rows go into one path after the builder's group, so they lie on top of the body.
      svg += ink(d, 0.55);
    }
    // `G` belongs to the outline as inflated for this call, so highlights measured from it fit
    // this state and not the one at rest.
    return { svg, m: [[22, 68], [96, 80]], G: r.G };
  }

  const minokasago = (): DangerRec => {
    // Both lists are filled by the builder's callbacks while the picture is drawn. They are
    // created anew per call; shared lists would gain another set of spines with each draw.
    const sp: Spine[] & { pelv?: Spine } = [];
    const an: Spine[] = [];
    const r = built(
      {
        top: [[40, 64], [48, 56.5], [68, 51.5], [108, 51], [142, 56], [164, 61]],
        bot: [[42, 66.5], [52, 75], [80, 82], [120, 80], [148, 71], [164, 66.5]],
        col: { back: "#b4392c", mid: "#cf6a55", belly: "#ecc4b4", fin: "#d9876f" },
        split: 0.5,
        scale: false,
        lat: false,
        fins: [
          { x0: 122, x1: 152, h: [[0, 12], [0.3, 14], [1, 5]], sweep: 0.2, c: "#e3a28f" },
          { at: "bot", x0: 122, x1: 150, h: [[0, 10], [0.3, 13], [1, 5]], sweep: 0.2, c: "#e3a28f" },
        ],
        tail: { type: "round", len: 22, span: 14, c: "#d97a62" },
        oper: { x: 66, b: 5 },
        eye: [52, 60, 3.6, "#e2b24e"],
        mouth: () => line("M41 65.6L52 66.4", "#5a1a12", 1, 0.7),
        under: (G) => {
          let out = "";
          for (let i = 0; i <= 12; i++) {
            const x = 60 + 5 * i;
            // The tallest spine is the fifth, 34 high at x 80. The first is 26 high and the last,
            // at x 120, is 18.
            const h = 34 - 2 * Math.abs(i - 4);
            const b: Pt = [x, G.yT(x) + 2];
            const t: Pt = [x + 3, G.yT(x) - h];
            // Keeps base and tip of the very line drawn next, in that order, so the zoom highlight
            // covers the spine exactly.
            sp.push([b, t]);
            // The pale skin behind each spine reaches to x + 5, where the next one starts, so the
            // triangles join along the back.
            out += fillD(pl(b, t, [x + 5, G.yT(x) + 2]) + "Z", "#f2d4c8", 0.55) + line(pl(b, t), i % 2 ? "#a83224" : "#c4463a", 1.6);
          }
          // Three short spines under the belly at x 108, 112.6 and 117.2, ending 9, 10.6 and 12.2
          // beyond `yB(x)`.
          for (let a = 0; a <= 2; a++) {
            const x = 108 + 4.6 * a;
            const s: Spine = [
              [x, G.yB(x) - 1],
              [x + 5, G.yB(x) + 9 + 1.6 * a],
            ];
            an.push(s);
            out += line(pl(s[0], s[1]), "#a83224", 1.5);
          }
          // Fourteen fin rays fan out from (70, 70), from 12 degrees to 90 degrees, which is
          // straight down because y grows downward. The sixth, at 42 degrees, is the longest with
          // 58; the last measures 37.2.
          for (let j = 0; j <= 13; j++) {
            const ang = ((12 + 6 * j) * Math.PI) / 180;
            const L = 58 - 2.6 * Math.abs(j - 5);
            const e: Pt = [70 + L * Math.cos(ang), 70 + L * Math.sin(ang)];
            out += fillD(pl([70, 70], [e[0] - 3, e[1]], [e[0] + 3, e[1]]) + "Z", "#f4dcd2", 0.5);
            let d = "";
            // Splits the ray into fifths and strokes the first half of each, which gives a banded
            // ray: 0 to 0.1 of its length, 0.2 to 0.3, and so on.
            for (let k = 0; k < 5; k++) d += `M${P([70 + (e[0] - 70) * (k / 5), 70 + (e[1] - 70) * (k / 5)])}L${P([70 + (e[0] - 70) * ((k + 0.5) / 5), 70 + (e[1] - 70) * ((k + 0.5) / 5)])}`;
            out += line(d, "#b8392c", 1.8);
          }
          return out;
        },
        top2: () => {
          // The same two points as the last line drawn below. Change them together, or the
          // highlight leaves the spine.
          sp.pelv = [
            [78, 81],
            [83, 97],
          ];
          return (
            fillD("M50 55.5Q49 49 53.5 47Q54 51 55 55Z", "#c4463a", 0.9) +
            fillD(pl([78, 81], [84, 97], [90, 95]) + "Z", "#f0c8b8", 0.8) +
            line(pl([78, 81], [83, 97]), "#a83224", 1.6)
          );
        },
        deco: () =>
          range(10)
            .map((i) => {
              // The ten bands stand 12 apart, and each is tilted by 8 degrees about its own centre
              // line at height 66.
              const x = 48 + 12 * i;
              return `<rect x="${x - 2.5}" y="40" width="5" height="60" fill="#fbf1ea" opacity=".85" transform="rotate(8 ${x} 66)"/>`;
            })
            .join(""),
      },
      [[72, 18], [106, 104]],
    );
    // The builder has run its callbacks by now, so the spine lists are complete. They are added
    // here because the drawing makes these spines itself and the `fins` list does not contain
    // them.
    return { ...r, sp, an };
  };

  // Drawings by creature key. Several entries are wrapped further down with the recorder and with
  // badges, so an entry's result here is not always the final record.
  const DG: Record<string, (a?: number) => DangerRec> = {
    gonzui: () =>
      draw({
        top: [[18, 62], [26, 55.5], [46, 53], [100, 54.5], [160, 57.5], [206, 62]],
        bot: [[18, 64.5], [28, 71.5], [60, 74], [120, 72], [170, 68], [206, 65]],
        col: { back: "#2a1f17", mid: "#3a2c21", belly: "#5b4a3a", fin: "#3a2c21" },
        split: 0.5,
        scale: false,
        fins: [
          { x0: 54, x1: 66, h: [[0, 13], [1, 3]], spines: 2, sweep: 0.1, c: "#3a2c21" },
          { x0: 96, x1: 206, h: 4, rays: 30, c: "#3a2c21" },
          { at: "bot", x0: 86, x1: 206, h: 4, rays: 30, c: "#3a2c21" },
        ],
        tail: { type: "round", len: 12, span: 8, c: "#3a2c21" },
        oper: { x: 40, b: 4 },
        eye: [29, 58.5, 2.6, "#c9b57a"],
        pec: { x: 42, y: 66, len: 14, w: 5, ang: 30, c: "#3a2c21" },
        lat: false,
        // Each row holds a barbel's root and tip. The bend lies 3 in front of the midpoint and 1
        // below it: from (19, 64) to (8, 58) the control point is (10.5, 62).
        mouth: () =>
          [
            [19, 64, 8, 58],
            [19, 65, 7, 66],
            [18.5, 66, 10, 74],
            [19, 66.5, 14, 76],
          ]
            .map(([x, y, ex, ey]) => line(qd([x, y], [[(x + ex) / 2 - 3, (y + ey) / 2 + 1], [ex, ey]]), "#5b4a3a", 1))
            .join(""),
        deco: (G) => line(alongBody(G, 16, 206, 21, 0.32), "#f0c43a", 2.6) + line(alongBody(G, 16, 206, 21, 0.62), "#f0c43a", 2.6),
      }),
    haokoze: () =>
      draw({
        top: [[22, 64], [30, 56], [44, 52.5], [90, 51.5], [130, 55], [158, 60], [172, 62]],
        bot: [[22, 66.5], [32, 74], [60, 80.5], [100, 80], [140, 72], [172, 67]],
        col: { back: "#8a4a2c", mid: "#b4683f", belly: "#d9a27a", fin: "#c0563a" },
        split: 0.45,
        scale: false,
        fins: [
          { x0: 36, x1: 118, h: [[0, 24], [0.08, 30], [0.5, 22], [1, 9]], spines: 14, sweep: 0.1, notch: 0.72, c: "#c0563a" },
          { x0: 118, x1: 156, h: [[0, 10], [0.3, 11], [1, 4]], sweep: 0.2, c: "#c0563a" },
          { at: "bot", x0: 118, x1: 152, h: [[0, 9], [0.3, 10], [1, 4]], sweep: 0.2, c: "#c0563a" },
        ],
        tail: { type: "round", len: 20, span: 12, c: "#b4683f" },
        oper: { x: 50, b: 5 },
        eye: [36, 60, 4, "#e0b45a"],
        mouth: () => line("M22.5 65.4L32 66.2", "#4a2010", 1, 0.7),
        pec: { x: 50, y: 68, len: 22, w: 12, ang: 18, c: "#c0563a" },
        pelv: { x: 54, y: 78, len: 10, w: 4, ang: 60, c: "#c0563a" },
        lat: false,
        deco: () => {
          const g = rnd(21);
          let out = "";
          for (let i = 0; i < 10; i++) {
            // The blotches are spread over a fixed area, x 40 to 160 and y 56 to 76, and not
            // measured from the outline. Changing the body's shape does not move them.
            const x = 40 + 120 * g();
            const y = 56 + 20 * g();
            out += ell(x, y, 5 + 5 * g(), 3 + 3 * g(), "#5a2a16", 0.35);
          }
          return out;
        },
      }),
    aigo: () =>
      draw({
        top: [[24, 64], [32, 54], [50, 44.5], [84, 41], [118, 43.5], [145, 53], [166, 60]],
        bot: [[24, 67], [34, 76], [56, 86], [90, 89], [124, 84], [148, 72], [166, 67]],
        col: { back: "#4f5131", mid: "#7d7c50", belly: "#b6b18c", fin: "#6e6c44" },
        split: 0.42,
        scale: 3,
        fins: [
          { x0: 50, x1: 118, h: [[0, 11], [0.3, 14], [1, 11]], spines: 13, notch: 0.55, sweep: 0.12, c: "#6e6c44" },
          { x0: 118, x1: 150, h: [[0, 11], [0.3, 12], [1, 4]], sweep: 0.2, c: "#7d7c50" },
          { at: "bot", x0: 94, x1: 126, h: [[0, 9], [0.4, 10], [1, 9]], spines: 7, notch: 0.55, sweep: 0.12, c: "#6e6c44" },
          { at: "bot", x0: 126, x1: 150, h: [[0, 9], [0.3, 10], [1, 4]], sweep: 0.2, c: "#7d7c50" },
        ],
        tail: { type: "fork", len: 28, span: 20, notch: 0.5, c: "#6e6c44" },
        oper: { x: 52, b: 5 },
        eye: [38, 58.5, 4.6, "#d8c690"],
        mouth: () => line("M24.5 65.6L30 66.4", "#2a2a18", 1, 0.7),
        pec: { x: 54, y: 68, len: 18, w: 7, ang: 16, c: "#8a8858" },
        pelv: { x: 62, y: 86, len: 10, w: 4, ang: 68, c: "#8a8858" },
        lat: { f: 0.3, fe: 0.5, bow: 2 },
        deco: (G) => {
          const g = rnd(9);
          let out = "";
          for (let i = 0; i < 46; i++) {
            const x = 40 + 120 * g();
            // Keeps the spots 4 away from both edges. Where the body is less than 8 high the span
            // counts as 0, so the spot sits at `yT(x) + 4` instead of being thrown back outside.
            const y = G.yT(x) + 4 + g() * Math.max(0, G.yB(x) - G.yT(x) - 8);
            out += dot(x, y, 1 + g(), "#f3f0dc", 0.85);
          }
          return out;
        },
      }),
    fugu,
    minokasago,
    soushihagi: () =>
      draw({
        top: [[26, 62], [34, 54], [50, 50], [100, 50.5], [140, 55], [172, 61]],
        bot: [[26, 65], [36, 73], [70, 81], [110, 79], [146, 71], [172, 66]],
        col: { back: "#6e7c42", mid: "#8e9a5a", belly: "#b9bf8c", fin: "#8e9a5a" },
        split: 0.45,
        scale: false,
        oper: false,
        lat: false,
        fins: [
          { x0: 46, x1: 50, h: [[0, 14], [1, 4]], spines: 1, c: "#5a6630" },
          { x0: 104, x1: 150, h: [[0, 6], [0.3, 8], [1, 3]], sweep: 0.2, op: 0.6, c: "#8e9a5a" },
          { at: "bot", x0: 104, x1: 150, h: [[0, 6], [0.3, 8], [1, 3]], sweep: 0.2, op: 0.6, c: "#8e9a5a" },
        ],
        tail: { type: "round", len: 52, span: 14, op: 0.8, c: "#7d8a4c" },
        eye: [44, 59, 3.4, "#d8c690"],
        mouth: () => line("M26.5 63.4L30 63.8", "#2a3010", 1, 0.7),
        pec: { x: 56, y: 64, len: 8, w: 4, ang: 20, c: "#8e9a5a" },
        deco: () => {
          let out = "";
          for (let i = 0; i < 9; i++) {
            const y = 54 + 3.2 * i;
            let d = `M${P([30, y])}`;
            // Twelve curves of 12 units each, bending up and down in turn, make one wave from x 30
            // to 174. The moves are relative, so the starting point places the whole line.
            for (let k = 0; k < 12; k++) d += `q6 ${k % 2 ? 3 : -3} 12 0`;
            out += line(d, "#3d8fd8", 1.1, 0.8);
          }
          const g = rnd(6);
          for (let i = 0; i < 40; i++) out += dot(30 + 140 * g(), 52 + 28 * g(), 0.9, "#1e2410", 0.7);
          return out;
        },
      }),
    tachi: () => {
      // Borrows the species drawing and gives it a badge of its own. No fin list is recorded for
      // it, which is enough because its highlight uses fixed coordinates.
      const r = c.F.tachi();
      return { svg: r.svg, m: [[22, 58]], G: r.G };
    },
    // The cast only quiets the types: the borrowed record gains its fins and this guide's badges
    // in the wrapper below the table. The sea bass on the next line works the same way.
    kasago: () => c.F.gashira() as unknown as DangerRec,
    suzuki: () => c.F.seabass() as unknown as DangerRec,
    oniokoze: () =>
      built(
        {
          top: [[15, 64], [22, 57], [30, 48.5], [42, 45], [70, 44], [110, 48], [145, 56], [168, 62]],
          bot: [[15, 67], [26, 76], [50, 85], [90, 86], [130, 78], [155, 70], [168, 67]],
          col: { back: "#5a3424", mid: "#8a5a3e", belly: "#c49a74", fin: "#6e3c26" },
          split: 0.45,
          scale: false,
          fins: [
            { x0: 32, x1: 150, h: [[0, 20], [0.3, 25], [0.72, 13], [1, 10]], spines: 16, sweep: 0.06, notch: 0.34, c: "#6e3c26" },
            { at: "bot", x0: 100, x1: 110, h: 8, spines: 2, c: "#6e3c26" },
            { at: "bot", x0: 110, x1: 150, h: [[0, 8], [0.4, 9], [1, 4]], sweep: 0.2, c: "#7a4a30" },
          ],
          tail: { type: "round", len: 22, span: 14, c: "#6e3c26" },
          oper: { x: 48, b: 5 },
          eye: [37, 48.5, 3.4, "#c9a05a", "#2a140a"],
          mouth: () => fillD("M15 62L28 60.5L27 64L15.5 66Z", "#2a140a", 0.8),
          pec: { x: 50, y: 68, len: 34, w: 24, ang: 14, c: "#7a4a30", shape: [[0, -0.3], [0.35, -0.5], [0.85, -0.38], [1, 0], [0.88, 0.38], [0.45, 0.5], [0, 0.3]] },
          pelv: { x: 56, y: 82, len: 10, w: 4, ang: 70, c: "#7a4a30" },
          lat: false,
          // Three free rays below the body, each with a dot at its tip. The control point sits 4
          // above the tip's height, so the first ray goes from (54, 82) by way of (55, 91) to (58,
          // 95).
          top2: () =>
            [
              [54, 82, 58, 95],
              [60, 83, 66, 96],
              [66, 83, 73, 95],
            ]
              .map(([x, y, ex, ey]) => line(qd([x, y], [[x + 1, ey - 4], [ex, ey]]), "#7a3018", 1.2) + dot(ex, ey, 1.1, "#7a3018"))
              .join("") +
            fillD("M34 45.5L35 41L37.5 45Z", "#6e3c26") +
            fillD("M38.5 45L40.5 41.5L41.5 45.5Z", "#6e3c26"),
          deco: () => {
            const g = rnd(31);
            let out = "";
            for (let i = 0; i < 16; i++) {
              const x = 30 + 130 * g();
              const y = 48 + 36 * g();
              // Every third blotch is light, which makes 6 light and 10 dark ones out of 16.
              out += ell(x, y, 4 + 5 * g(), 3 + 3 * g(), i % 3 === 0 ? "#e8b070" : "#3a1408", i % 3 === 0 ? 0.3 : 0.28);
            }
            for (let i = 0; i < 30; i++) out += dot(26 + 140 * g(), 48 + 36 * g(), 0.6 + 0.8 * g(), "#f6dcc0", 0.6);
            return out;
          },
        },
        [[60, 26], [106, 94]],
      ),
    onidaruma: () =>
      built(
        {
          top: [[16, 62], [24, 48], [40, 38.5], [70, 37], [110, 40], [145, 50], [170, 60]],
          bot: [[16, 66], [26, 80], [50, 92], [90, 93], [130, 86], [155, 72], [170, 66]],
          col: { back: "#5c5848", mid: "#7d7660", belly: "#a69a7c", fin: "#6e6854" },
          split: 0.45,
          scale: false,
          oper: false,
          lat: false,
          fins: [
            { x0: 46, x1: 140, h: [[0, 6], [0.4, 10], [1, 7]], spines: 12, notch: 0.82, c: "#6e6854" },
            { at: "bot", x0: 120, x1: 146, h: [[0, 8], [1, 6]], spines: 3, notch: 0.8, c: "#6e6854" },
          ],
          tail: { type: "round", len: 18, span: 14, c: "#6e6854" },
          eye: [42, 41, 2.4, "#b8a878"],
          mouth: () => line(qd([16.5, 60], [[26, 60], [34, 55]]), "#2a2418", 1.6, 0.8),
          pec: { x: 58, y: 70, len: 34, w: 28, ang: 20, c: "#7d7660", shape: [[0, -0.3], [0.35, -0.5], [0.85, -0.38], [1, 0], [0.88, 0.38], [0.45, 0.5], [0, 0.3]] },
          top2: (G) => {
            // This callback and `deco` below use separate generators, so changing the number of
            // warts leaves the blotches where they are.
            const g = rnd(9);
            let out = "";
            for (let i = 0; i < 26; i++) {
              const x = 24 + 140 * g();
              const y = G.yT(x) + 3 + g() * Math.max(0, G.yB(x) - G.yT(x) - 6);
              // The point is written as two numbers with a space between, and replacing that space
              // splits it into the `cx` and `cy` attributes. One wart in four is reddish, 7 of the
              // 26.
              out += `<circle cx="${P([x, y]).replace(" ", `" cy="`)}" r="${(1.2 + 2.4 * g()).toFixed(1)}" fill="${i % 4 === 0 ? "#c06a3c" : "#8a8268"}" stroke="#2a2418" stroke-opacity=".35" stroke-width=".4"/>`;
            }
            return out;
          },
          deco: () => {
            const g = rnd(13);
            const cols = ["#3a3428", "#b05a34", "#d8c8a0"];
            let out = "";
            for (let i = 0; i < 18; i++) out += ell(20 + 145 * g(), 40 + 50 * g(), 4 + 6 * g(), 3 + 4 * g(), cols[i % 3], 0.3);
            return out;
          },
        },
        [[84, 28], [134, 92]],
      ),
    nizadai: () =>
      built(
        {
          top: [[22, 66], [30, 54], [50, 40], [90, 36], [130, 44], [152, 56.5], [164, 61]],
          bot: [[22, 69], [32, 80], [56, 93], [96, 96], [130, 86], [152, 71.5], [164, 67]],
          col: { back: "#4c4a44", mid: "#66625a", belly: "#8a857a", fin: "#4c4a44" },
          split: 0.45,
          scale: 2.6,
          fins: [
            { x0: 56, x1: 150, h: [[0, 8], [0.3, 11], [1, 6]], spines: 9, notch: 0.7, sweep: 0.15, c: "#4c4a44" },
            { at: "bot", x0: 96, x1: 150, h: [[0, 8], [0.3, 10], [1, 5]], sweep: 0.15, c: "#4c4a44" },
          ],
          tail: { type: "lunate", len: 24, span: 20, c: "#55524a", edge: "#f2f0ea" },
          oper: { x: 52, b: 5 },
          eye: [38, 56, 4, "#c9b57a"],
          mouth: () => line("M22.5 67.4L26 68", "#1a1a16", 1, 0.8),
          pec: { x: 56, y: 68, len: 18, w: 8, ang: 16, c: "#66625a" },
          pelv: { x: 62, y: 86, len: 10, w: 4, ang: 66, c: "#66625a" },
          lat: { f: 0.3, fe: 0.5, bow: 4 },
          // Four dark plates on the tail stem, placed on the body's `mid` line. The zoom box
          // repeats the same four x values, so both lists must change together.
          top2: (G) =>
            [142, 147.5, 153, 158]
              .map((x) => ell(x, G.mid(x), 2.4, 1.7, "#121212") + line(pl([x - 1.8, G.mid(x)], [x + 1.8, G.mid(x) - 0.3]), "#8a8a8a", 0.5))
              .join(""),
        },
        [[150, 52]],
      ),
    barahata: () =>
      built(
        {
          top: [[12, 64], [22, 54], [50, 44], [90, 42], [130, 45.5], [155, 55], [170, 60]],
          bot: [[12, 66], [24, 75], [56, 85], [96, 86], [132, 80], [156, 70], [170, 66]],
          col: { back: "#a52a24", mid: "#c8402f", belly: "#e47c5a", fin: "#b8342a" },
          split: 0.45,
          scale: 3,
          fins: [
            { x0: 52, x1: 100, h: [[0, 9], [0.3, 11], [1, 9]], spines: 9, notch: 0.7, sweep: 0.12, c: "#b8342a" },
            { x0: 100, x1: 152, h: [[0, 9], [0.9, 22], [1, 12]], sweep: 0.4, c: "#b8342a", edge: "#f2c230" },
            { at: "bot", x0: 116, x1: 150, h: [[0, 8], [0.9, 20], [1, 10]], sweep: 0.4, c: "#b8342a", edge: "#f2c230" },
          ],
          tail: { type: "lunate", len: 40, span: 30, c: "#b8342a", edge: "#f2c230" },
          oper: { x: 50, b: 6 },
          eye: [30, 57, 4.4, "#e0c070"],
          mouth: () => line("M12.5 65.2L28 66", "#4a0e0a", 1.1, 0.7),
          pec: { x: 52, y: 66, len: 20, w: 8, ang: 16, c: "#d05a3a" },
          pelv: { x: 58, y: 84, len: 12, w: 4, ang: 62, c: "#b8342a" },
          lat: { f: 0.3, fe: 0.5, bow: 2 },
          top2: () => line(qd([54, 63], [[66, 64], [71, 70]]), "#f2c230", 1, 0.8),
          deco: (G) => {
            const g = rnd(17);
            let out = "";
            for (let i = 0; i < 120; i++) {
              const x = 18 + 150 * g();
              // As on the other spotted fish, the guard holds the span at 0 where the body is too
              // thin for the margin of 2 on each side.
              const y = G.yT(x) + 2 + g() * Math.max(0, G.yB(x) - G.yT(x) - 4);
              out += dot(x, y, 0.7 + 0.6 * g(), "#f0a8d0", 0.85);
            }
            return out;
          },
        },
        [[80, 66]],
      ),
    aobudai: () =>
      built(
        {
          top: [[16, 68], [20, 56], [28, 43], [44, 34.5], [80, 34], [120, 40], [150, 52], [168, 60]],
          bot: [[16, 71], [24, 82], [50, 93], [90, 94], [130, 84], [152, 72], [168, 67]],
          col: { back: "#1f5f7c", mid: "#2f86a0", belly: "#6fb4b8", fin: "#2a7890" },
          split: 0.45,
          scale: 8,
          fins: [
            { x0: 58, x1: 150, h: [[0, 6], [0.3, 8], [1, 7]], spines: 9, notch: 0.75, sweep: 0.1, c: "#2a7890" },
            { at: "bot", x0: 118, x1: 152, h: [[0, 7], [0.4, 9], [1, 5]], sweep: 0.2, c: "#2a7890" },
          ],
          tail: { type: "emarg", len: 28, span: 22, c: "#2a7890", edge: "#5ab0c8" },
          oper: { x: 56, b: 6 },
          eye: [38, 55, 4, "#e0c870"],
          mouth: () =>
            fillD("M15.5 67Q17 63.4 22 64.4L23 69Q18 72 15.5 70.6Z", "#e8f2f0", undefined, ` stroke="#3a6a70" stroke-width=".5"`) +
            line("M16 68.8L22.6 67.2", "#3a6a70", 0.6),
          pec: { x: 58, y: 68, len: 20, w: 8, ang: 14, c: "#3a96aa" },
          pelv: { x: 64, y: 88, len: 10, w: 4, ang: 62, c: "#2a7890" },
          lat: { f: 0.3, fe: 0.5, bow: 3 },
        },
        [[66, 74], [120, 60]],
      ),
    datsu: () =>
      built(
        {
          top: [[5, 64.6], [20, 63.8], [40, 61.6], [56, 58.2], [72, 57], [120, 57.4], [170, 59.6], [204, 62.2]],
          bot: [[5, 65.2], [20, 66], [40, 67.6], [60, 70.2], [100, 71], [160, 69], [204, 65.8]],
          col: { back: "#2c6466", mid: "#9cc0bc", belly: "#eef4f2", fin: "#5a8a88" },
          split: 0.4,
          scale: false,
          fins: [
            { x0: 168, x1: 196, h: [[0, 8], [0.3, 9], [1, 3]], sweep: 0.3, c: "#4a7c7c" },
            { at: "bot", x0: 160, x1: 194, h: [[0, 7], [0.3, 8], [1, 3]], sweep: 0.3, c: "#6a9a96" },
          ],
          tail: { type: "emarg", len: 20, span: 12, c: "#4a7c7c" },
          oper: { x: 66, b: 4, pre: 6 },
          eye: [56, 63.2, 2.6, "#d8d0a0"],
          // The mouth line falls from 64.9 at x 6 to 66.2 at x 52. The tooth rows run close along
          // it, and `jaw` below restates the line as a formula for the zoom box, so a new mouth
          // line needs new numbers there as well.
          mouth: () =>
            line("M6 64.9L52 66.2", "#1a3a3a", 0.5, 0.9) +
            teethRow(10, 64.8, 46, 65.8, 16, 1, false, false, "#5a7a78") +
            teethRow(10, 65.1, 46, 66.1, 16, 0.9, true, false, "#5a7a78"),
          pec: { x: 70, y: 64, len: 10, w: 3, ang: 20, c: "#6a9a96" },
          pelv: { x: 130, y: 70, len: 7, w: 3, ang: 40, c: "#6a9a96" },
          lat: { f: 0.82, fe: 0.78, x0: 60, x1: 200 },
          deco: () => line("M60 63.6L200 63.6", "#3f6f9a", 1.4, 0.5),
        },
        [[10, 58], [36, 72]],
      ),
  };

  // the builder's option record, recorded during the draw
  for (const k of ["gonzui", "haokoze", "aigo", "fugu", "soushihagi"]) {
    // Holds the unwrapped drawing. Looking up `DG[k]` inside the wrapper would find the wrapper
    // itself and recurse without end.
    const f = DG[k];
    // The recorder adds the fin list that `draw` and `fugu` leave out. The argument is passed on
    // so that the puffer can still be inflated.
    DG[k] = (a?: number) => capt(c, () => f(a));
  }
  const kasago = DG.kasago;
  // The badges come after the spread so that they replace whatever the borrowed record carries.
  // The recorder sees the builder call because species drawings read `c.FISH` at the moment they
  // draw.
  DG.kasago = () => ({ ...capt(c, () => kasago()), m: [[80, 30], [50, 58]] });
  const suzuki = DG.suzuki;
  DG.suzuki = () => ({ ...capt(c, () => suzuki()), m: [[54, 58], [84, 34]] });
  // `draw` left the badge lists of these four empty, so they are filled in here. The puffer is not
  // among them, since it returns its own badges.
  DG.gonzui = withM(DG.gonzui, [[58, 40], [50, 74]]);
  DG.haokoze = withM(DG.haokoze, [[44, 24], [82, 26]]);
  DG.aigo = withM(DG.aigo, [[84, 30], [68, 96], [108, 98]]);
  DG.soushihagi = withM(DG.soushihagi, [[96, 74]]);

  // Gives a highlight the body geometry of the draw it belongs to, so its shapes follow the
  // outline instead of repeating numbers.
  const G = (r: DangerRec) => rc(r).G;
  // The height of the `datsu` mouth line at x: 64.9 at 6, about 65.41 at 24 and 66.2 at 52.
  const jaw = (x: number) => 64.9 + ((x - 6) / 46) * 1.3;
  // One long tooth whose root lies between x and x + 1.6 in the upper jaw. It curves down to a tip
  // at y 67, so two calls with x 18 and 22 give a pair 4 apart.
  const fang = (x: number) => `<path d="M${P([x, 62.6])}Q${P([x + 1.6, 64.6])} ${P([x + 0.6, 67])}L${P([x + 1.6, 62.4])}Z" fill="#fff" stroke="${ZR}" stroke-width=".5"/>`;
  // Zoom boxes by creature, numbered by their place in the list. Points and highlight shapes both
  // use the coordinates of the creature's drawing, not those of the finished detail picture. A
  // highlight receives the record of its own creature, so it may rely on the fields that drawing
  // sets.
  const DGH: Record<string, ZoomList> = {
    gonzui: [
      { p: [56, 46], hl: (r) => venom(spinesOf(G(r), fin(r, 0), 0, 0), 0.2, 0.95, 1.7) },
      { p: [49, 69], hl: () => spike([42, 65.2], [55.5, 71.5], 1.4) },
    ],
    haokoze: [
      { p: [50, 38], z: 2.6, hl: (r) => venom(spinesOf(G(r), fin(r, 0))) },
      { p: [57, 83], hl: () => spike([54, 78], [59, 87], 1.2) },
    ],
    aigo: [
      { p: [66, 40], z: 2.6, hl: (r) => venom(spinesOf(G(r), fin(r, 0))) },
      { p: [66, 92], hl: () => spike([62, 86], [67, 99], 1.3) },
      { p: [108, 96], z: 2.6, hl: (r) => venom(spinesOf(G(r), fin(r, 2))) },
    ],
    fugu: [
      { p: [86, 74], z: 1.5, hl: (r) => organs(pen, 86, 74, 15, bodyPoly(G(r))) },
      { p: [70, 50], z: 2.6, side: "t", hl: (r) => red(bodyPoly(G(r)), 1.6, ` stroke-dasharray="3 2"`) },
      {
        p: [28, 68],
        z: 3.4,
        side: "b",
        // The beak outline is laid again over the drawing in white, and the red line matches the
        // gap between the teeth drawn by the mouth.
        hl: () => `<path d="${BEAK}" fill="#fff" stroke="${ZR}" stroke-width=".7"/>` + red("M25.4 68.2L31 68.2", 0.6),
      },
    ],
    minokasago: [
      { p: [76, 30], z: 2.4, hl: (r) => venom(rc(r).sp!) },
      { p: [83, 90], veil: 0.55, hl: (r) => venom([rc(r).sp!.pelv!], 0.1, 0.98, 1.8) },
      { p: [113, 92], veil: 0.55, hl: (r) => venom(rc(r).an!, 0.1, 0.98, 1.6) },
    ],
    soushihagi: [{ p: [66, 68], z: 1.6, hl: (r) => organs(pen, 66, 68, 11, bodyPoly(G(r)), { gonad: false }) }],
    tachi: [{ p: [22, 61], z: 3.6, hl: () => teethRow(12, 63.6, 30, 62.3, 8, 1.5, true, false, ZR) + fang(18) + fang(22) }],
    kasago: [
      { p: [72, 36], z: 2.6, hl: (r) => venom(spinesOf(G(r), fin(r, 0)), 0.25, 0.95, 1.3) },
      {
        p: [50, 57],
        // Four arrowheads on the cheek, pointing toward the tail. Each is 3.6 long and 2.2 high at
        // its base; the first has its base at x 45 and its tip at (48.6, 53.5).
        hl: () =>
          [
            [45, 53.5],
            [51, 55],
            [46, 60],
            [52.5, 61.5],
          ]
            .map(([x, y]) => fillD(pl([x, y - 1.1], [x + 3.6, y], [x, y + 1.1]) + "Z", ZR, 0.9))
            .join(""),
      },
    ],
    suzuki: [
      {
        p: [53, 64],
        hl: (r) => {
          const g = G(r);
          const a: Pt = [48, g.yT(48) + 3];
          const b: Pt = [46, g.yB(48) - 3];
          // The curve must pass through x 54 at its middle, not merely bend toward it. With the
          // ends at x 48 and 46, `thru` puts the control point at 2 * 54 - 47 = 61.
          return red(`M${P(a)}Q${P(thru(a, [54, g.mid(48)], b))} ${P(b)}`, 1.6);
        },
      },
      { p: [82, 38], z: 2.6, hl: (r) => red(spinesOf(G(r), fin(r, 0)).map(([b, t]) => `M${P(b)}L${P(t)}`).join(""), 0.9) },
    ],
    oniokoze: [
      { p: [52, 32], z: 2.4, hl: (r) => venom(spinesOf(G(r), fin(r, 0), 0, 8)) },
      { p: [106, 86], z: 2.8, hl: (r) => venom(spinesOf(G(r), fin(r, 1)), 0.15, 0.95) },
    ],
    onidaruma: [
      {
        p: [78, 34],
        z: 2.6,
        hl: (r) =>
          spinesOf(G(r), fin(r, 0), 2, 6)
            .map(([b, t]) => {
              // One below the middle of the spine, so a little nearer its base. With the base at y
              // 40 and the tip at 30 this gives 36, and an ellipse is set 1.6 to either side of
              // the spine's base x.
              const y = (b[1] + t[1]) / 2 + 1;
              return ell(b[0] - 1.6, y, 1.2, 3.2, ZR, 0.85) + ell(b[0] + 1.6, y, 1.2, 3.2, ZR, 0.85) + line(pl(b, t), "#2a1408", 0.9);
            })
            .join(""),
      },
      { p: [132, 90], z: 2.6, hl: (r) => venom(spinesOf(G(r), fin(r, 1)), 0.1, 0.95, 1.3) },
    ],
    nizadai: [
      {
        p: [150, 64],
        hl: (r) =>
          [142, 147.5, 153, 158]
            .map((x) => {
              // Measured on the same `mid` line as the dark plates, so each red outline surrounds
              // its plate from x - 2.6 to x + 3.2, with the point toward the tail.
              const m = G(r).mid(x);
              return `<path d="M${P([x - 2.6, m])}L${P([x + 3.2, m - 0.6])}L${P([x - 2.2, m + 1.6])}Z" fill="none" stroke="${ZR}" stroke-width=".6" stroke-linejoin="round"/>`;
            })
            .join(""),
      },
    ],
    barahata: [{ p: [80, 68], z: 1.5, hl: (r) => organs(pen, 78, 68, 13, bodyPoly(G(r)), { meat: bodyPoly(G(r)) }) }],
    aobudai: [
      { p: [66, 74], z: 1.5, hl: (r) => organs(pen, 66, 74, 13, bodyPoly(G(r))) },
      {
        // the flesh: a fillet cut from the back muscle, hatched as poisonous
        p: [118, 62],
        z: 2.4,
        side: "t",
        hl: () => {
          // A new id per draw keeps this hatch pattern apart from others drawn with the same pen,
          // and the fill below has to refer to that same id.
          const id = pen.nid("mt");
          const d = "M104 62Q110 53 120 54Q131 55 133 62Q130 70 119 70.5Q108 70 104 62Z";
          // The fillet is painted in three layers that share one path: a pale tint, the hatch over
          // it, and the dashed red edge last so that it stays visible.
          return `<defs>${hatchDef(id)}</defs><path d="${d}" fill="#f4c8bc" fill-opacity=".6"/><path d="${d}" fill="url(#${id})"/>` + red(d, 0.9, ` stroke-dasharray="2 1.4"`);
        },
      },
    ],
    datsu: [
      { p: [12, 65], z: 3.2, side: "t", hl: () => `<path d="M5 64.6L20 63.9L20 65.8L5 65.2Z" fill="none" stroke="${ZR}" stroke-width=".7" stroke-linejoin="round"/>` },
      {
        p: [34, 65.4],
        z: 3.6,
        side: "b",
        // The rows lie 1.1 above and 1 below the mouth line and take their end heights from `jaw`,
        // so they keep its slope: the upper one runs from about 64.31 to 64.93.
        hl: () => teethRow(24, jaw(24) - 1.1, 46, jaw(46) - 1.1, 10, 1.1, false, false) + teethRow(24, jaw(24) + 1, 46, jaw(46) + 1, 10, 1, true, false, ZR),
      },
    ],
  };
  return { DG, DGH };
}

/** The drawing with its badge spots. */
function withM(f: (a?: number) => DangerRec, m: Pt[]): (a?: number) => DangerRec {
  // The given badges replace those of the inner drawing, and the argument is passed through. Each
  // draw returns the same array object, so callers must not change it.
  return (a) => ({ ...f(a), m });
}
