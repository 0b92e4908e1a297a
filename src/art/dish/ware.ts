// Tableware and garnishes of the dish pictures, in the 240 × 140 dish space: shadow, plates,
// bowl, rice, the garnishes, sashimi slices, char marks, crumbs, tempura and the cooked fish.
// Each piece returns markup without an outer svg element; later pieces paint over earlier
// ones. Textures come from seeded generators, ids from the library's counter.
import type { ArtCtx } from "../art";
import { crPath, num, P, r1, rnd, shade, stroke, type Pt } from "../kit";

/** Number text through one decimal. */
export const n1 = (n: number): string => num(r1(n));
/** One ellipse; `ex` is attribute text (opacity, stroke, transform). */
export const ell = (cx: number, cy: number, rx: number, ry: number, fill: string, ex = ""): string =>
  `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="${fill}"${ex}/>`;
/** One filled path. */
export const pth = (d: string, fill: string, ex = ""): string => `<path d="${d}" fill="${fill}"${ex}/>`;
export const circ = (x: number, y: number, r: number, fill: string, ex = ""): string =>
  `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="${fill}"${ex}/>`;
/**
 * The leading space lets this text follow another attribute directly; edge and turn have the same
 * form, so they can be chained in `ex`.
 */
export const op = (o: number): string => ` opacity="${num(o)}"`;
/** An outline in colour c of width w (opacity when given), no fill change. */
export const edge = (c: string, w: number, o?: number): string =>
  ` stroke="${c}" stroke-width="${num(w)}"${o === undefined ? "" : ` stroke-opacity="${num(o)}"`}`;
/** The placing transform: move, then turn (degrees), then scale. */
export const at = (x: number, y: number, rot = 0, s = 1): string =>
  `translate(${P([x, y])})` + (rot ? ` rotate(${n1(rot)})` : "") + (s !== 1 ? ` scale(${num(s)})` : "");
/**
 * tr is bare transform text as at builds it; turn returns a whole attribute and belongs in `ex`.
 */
export const grp = (tr: string, inner: string, ex = ""): string => `<g transform="${tr}"${ex}>${inner}</g>`;
/** Rotation about a point, as transform attribute text. */
export const turn = (deg: number, x: number, y: number): string => ` transform="rotate(${n1(deg)} ${P([x, y])})"`;
export const M = (p: Pt): string => "M" + P(p);
export const L = (p: Pt): string => "L" + P(p);
export const Q = (c: Pt, e: Pt): string => "Q" + P(c) + " " + P(e);
/**
 * Needs at least one point, since ps[0] is read before anything is checked.
 */
export const poly = (...ps: Pt[]): string => M(ps[0]) + ps.slice(1).map(L).join("") + "Z";
/** A closed jittered ring of n points on the ellipse w/2 × h/2, radii scaled 1 + (r − .5)·j. */
export function blob(n: number, w: number, h: number, j: number, r: () => number, cx = 0, cy = 0): string {
  const ps: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    // One draw serves both coordinates, so a point moves along its own ray. For r from 0 to 1 and
    // j = 0.2 the factor runs from 0.9 to 1.1.
    const k = 1 + (r() - 0.5) * j;
    ps.push([cx + Math.cos(a) * (w / 2) * k, cy + Math.sin(a) * (h / 2) * k]);
  }
  return crPath(ps, true, 1);
}
/** 0 … n − 1. */
export const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
/**
 * Pairs of offset (0 to 1) and colour, given in rising order, because SVG raises an offset that is
 * smaller than the one before it.
 */
export const stops = (...s: [number, string][]): string =>
  s.map(([o, c]) => `<stop offset="${num(o)}" stop-color="${c}"/>`).join("");

/** Shared by every piece that needs ids or species drawings. */
export type Ware = ReturnType<typeof makeWare>;

/**
 * in colours the outer stop of the well's gradient and in2 its centre, a shade of in when missing.
 * k is the well's radius as a fraction of the plate's; 0 counts as missing and becomes 0.8.
 */
export interface RoundOpts { rim?: string; in?: string; in2?: string; pattern?: string; k?: number }
/**
 * sk is the sideways slant in drawing units. Unlike k of the round plate, a given 0 is kept and
 * makes a true rectangle.
 */
export interface RectOpts { rim?: string; in?: string; sk?: number; gloss?: boolean }
export interface BowlOpts { c?: string; band?: string; rim?: string; in?: string }
/**
 * grain, fat and blood are colours that also switch their layer on. The skin strip needs both its
 * thickness skin and its colour skinC; line and lop are the outline's colour and opacity.
 */
export interface SliceOpts { grain?: string; fat?: string; skin?: number; skinC?: string; blood?: string; line?: string; lop?: number }

/** Colour matrices of the cooked fish: browned on the grill, dark in sauce, golden from the oil. */
const COOK: Record<string, string> = {
  grill: ".85 .12 .03 0 .02 .1 .72 .06 0 0 .06 .1 .58 0 0 0 0 0 1 0",
  simmer: ".56 .24 .06 0 .04 .3 .3 .06 0 0 .14 .14 .1 0 0 0 0 0 1 0",
  fry: ".6 .34 .1 0 .2 .42 .42 .1 0 .11 .14 .2 .1 0 0 0 0 0 1 0",
};

/**
 * Closes over the pen's id source and the species table c.F. Each call also starts with empty leaf
 * and wasabi caches inside pieces.
 */
export function makeWare(c: ArtCtx) {
  const nid = c.pen.nid;

  // An opacity of 0 falls back to 0.13 as well, because of the `||`.
  const shadowE = (cx: number, cy: number, rx: number, ry: number, o?: number) => ell(cx, cy, rx, ry, "#000", op(o || 0.13));

  function plateRound(cx: number, cy: number, rx: number, ry: number, o: RoundOpts = {}): string {
    const rim = o.rim || "#ffffff";
    const inn = o.in || "#f6f4ee";
    const k = o.k || 0.8;
    // Each plate takes its own id: url(#…) is looked up in the whole document, so plates sharing
    // an id would share one gradient.
    const id = nid("pr");
    let out = shadowE(cx + 3, cy + 6, rx, ry) +
      `<defs><radialGradient id="${id}" cx=".45" cy=".4" r=".65">${stops([0, o.in2 || shade(inn, 0.4)], [1, inn])}</radialGradient></defs>` +
      ell(cx, cy, rx, ry, rim);
    // One mark every 10° at 0.9 of the radii. The well is painted afterwards, so the marks show at
    // the default k of 0.8, but a k near 0.9 or above would cover them.
    if (o.pattern === "sometsuke") {
      for (let i = 0; i < 36; i++) {
        const a = (i / 36) * 2 * Math.PI;
        const x = cx + 0.9 * rx * Math.cos(a);
        const y = cy + 0.9 * ry * Math.sin(a);
        // 57.3 turns radians into degrees, and the extra 90 lays the long axis along the rim. At i
        // = 9 the mark is at the bottom and turned by about 180°, so it lies flat.
        out += ell(x, y, 2.4, 1.2, "#2f4f8a", turn(a * 57.3 + 90, x, y));
      }
    }
    return out + ell(cx, cy + 1, k * rx, k * ry, `url(#${id})`) +
      ell(cx, cy, rx, ry, "none", edge("#000", 1, 0.12)) +
      stroke(M([cx - 0.7 * rx, cy - 0.55 * ry]) + Q([cx, cy - 0.98 * ry], [cx + 0.6 * rx, cy - 0.7 * ry]), "#fff", 2, 0.5);
  }

  // The slant stays inside the x … x + w box. With w = 100 and sk = 6 the top edge runs from x + 6
  // to x + 100 and the bottom edge from x to x + 94.
  const para = (x: number, y: number, w: number, h: number, sk: number) => poly([x + sk, y], [x + w, y], [x + w - sk, y + h], [x, y + h]);

  function plateRect(x: number, y: number, w: number, h: number, o: RectOpts = {}): string {
    const rim = o.rim || "#e9e5dc";
    const inn = o.in || "#f4f1ea";
    const sk = o.sk ?? 6;
    const id = nid("pq");
    // The inner field is inset by 5 on each side with the same slant, so w and h must be above 10
    // or its sides cross.
    return pth(para(x + 3, y + 6, w, h, sk), "#000", op(0.13)) +
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">${stops([0, shade(inn, 0.3)], [1, inn])}</linearGradient></defs>` +
      pth(para(x, y, w, h, sk), rim) + pth(para(x + 5, y + 5, w - 10, h - 10, sk), `url(#${id})`) +
      pth(para(x, y, w, h, sk), "none", edge("#000", 1, 0.14)) +
      (o.gloss ? stroke(M([x + sk + 8, y + 3]) + L([x + w / 2, y + 3]), "#fff", 1.5, 0.55) : "");
  }

  function bowl(cx: number, cy: number, rx: number, ry: number, o: BowlOpts = {}): string {
    const col = o.c || "#2b2b30";
    const id = nid("bw");
    // cx, cy is the centre of the mouth, not of the bowl: the body hangs down to cy + 2.4·ry, 48
    // below for ry = 20. The mouth ellipses come last to hide the body's straight upper edge, and
    // the inner one needs rx above 4 and ry above 3.
    return shadowE(cx + 3, cy + 2.2 * ry, 0.92 * rx, 0.7 * ry) +
      `<defs><linearGradient id="${id}">${stops([0, shade(col, -0.2)], [0.35, shade(col, 0.25)], [1, shade(col, -0.3)])}</linearGradient></defs>` +
      pth(M([cx - rx, cy]) + Q([cx - 0.92 * rx, cy + 2.3 * ry], [cx, cy + 2.4 * ry]) + Q([cx + 0.92 * rx, cy + 2.3 * ry], [cx + rx, cy]) + "Z", `url(#${id})`) +
      (o.band ? stroke(M([cx - 0.97 * rx, cy + 0.7 * ry]) + Q([cx, cy + 1.9 * ry], [cx + 0.97 * rx, cy + 0.7 * ry]), o.band, 3) : "") +
      ell(cx, cy, rx, ry, o.rim || shade(col, 0.15)) + ell(cx, cy + 1, rx - 4, ry - 3, o.in || "#f5f2ea");
  }

  // cooked and fishRec are declared below this return and work only because function declarations
  // are hoisted; as const arrows they would not be initialised here.
  return { nid, shadowE, plateRound, plateRect, bowl, ...pieces(nid), cooked, fishRec };

  /** A species' drawing record; fails for an id without one. */
  function fishRec(sp: string) {
    // The own-property test keeps an id such as "toString" from reaching a function inherited from
    // Object.prototype.
    const f = Object.prototype.hasOwnProperty.call(c.F, sp) ? c.F[sp] : undefined;
    if (!f) throw new Error("no species drawing " + sp);
    return f();
  }

  /** The species drawing under the transform, coloured as grilled, simmered or fried. */
  function cooked(sp: string, transform: string, mode?: "simmer" | "fry"): string {
    // Runs before nid, so an unknown species throws without using up an id.
    const svg = fishRec(sp).svg;
    const id = nid("ck");
    // SVG filters compute in linear RGB unless told otherwise, which would shift the colours. On
    // white, grill gives red 1.02, clamped to 1, green 0.88 and blue 0.74: a light tan.
    return `<defs><filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${COOK[mode || "grill"]}"/></filter></defs>` +
      grp(transform, svg, ` filter="url(#${id})"`);
  }
}

/** The pieces that need ids at most. */
function pieces(nid: (p?: string) => string) {
  function rice(cx: number, cy: number, rx: number, ry: number, seed?: number): string {
    // A missing seed and a seed of 0 both become 3, so plain calls repeat the same grains.
    const r = rnd(seed || 3);
    let out = ell(cx, cy, rx, ry, "#f7f5ef");
    for (let i = 0; i < 90; i++) {
      const a = r() * 2 * Math.PI;
      // The square root spreads evenly drawn numbers evenly over the area: a draw of 0.25 gives
      // half the radius, which encloses a quarter of the ellipse. Without it the grains would
      // crowd in the middle.
      const s = Math.sqrt(r());
      const x = cx + Math.cos(a) * rx * s * 0.95;
      const y = cy + Math.sin(a) * ry * s * 0.9;
      out += ell(x, y, 2, 1.1, "#fff", edge("#d9d4c6", 0.4) + turn(r() * 180, x, y));
    }
    return out;
  }

  // Filled by the first shiso call and reused. The leaf lies along +x from the origin and takes no
  // id, so the same markup can be repeated under different transforms.
  let leaf = "";
  function shiso(x: number, y: number, rot: number, sz = 1): string {
    if (!leaf) {
      const up: Pt[] = range(13).map((i) => {
        const t = i / 12;
        // Half-width of the leaf, with 1.6 added at odd points for the toothed edge: i = 5 gives
        // about 14.6 and its neighbour i = 6 about 13.1.
        const w = 15 * Math.sin(Math.PI * t) * (1 - 0.25 * t) + (i % 2 && i < 12 ? 1.6 : 0);
        return [46 * t, -w];
      });
      // The lower edge is the upper one mirrored and walked backwards, so the outline runs out to
      // the tip and back without crossing itself.
      const d = poly(...up, ...up.slice().reverse().map(([a, b]): Pt => [a, -b]));
      let veins = "";
      for (let k = 1; k <= 5; k++) for (const s of [-1, 1]) veins += M([7 * k, 0]) + Q([7 * k + 5, 6 * s], [7 * k + 8, 10 * s]);
      leaf = pth(d, "#3f8a3a", edge("#2c6a2a", 0.8)) + stroke("M-6 0L44 0", "#a9d48a", 1.1, 0.9) + stroke(veins, "#8cc46e", 0.7, 0.8) +
        stroke("M6 -6Q20 -12 32 -8", "#fff", 2, 0.18);
    }
    return grp(at(x, y, rot, sz), leaf);
  }

  function tsuma(x: number, y: number, w: number, h: number, seed?: number): string {
    const r = rnd(seed || 2);
    // Strands are gathered by colour into two paths, so 46 of them need only two strokes; the
    // darker set paints over the whole white one.
    const d = ["", ""];
    for (let i = 0; i < 46; i++) {
      // Only the start lies within x … x + w. The curve is relative to it and ends 8 to 16 further
      // right, so strands can stick out past the box.
      const x0 = x + r() * w;
      const y0 = y + 0.15 * h + r() * 0.8 * h;
      const cx = 4 + 5 * r();
      const cy = -2 + 4 * r();
      const ex = 8 + 8 * r();
      const ey = -3 + 6 * r();
      d[r() > 0.5 ? 0 : 1] += M([x0, y0]) + "q" + P([cx, cy]) + " " + P([ex, ey]);
    }
    return ell(x + w / 2, y + 0.6 * h, w / 2, h / 2, "#f2f2ee") + stroke(d[0], "#ffffff", 0.9) + stroke(d[1], "#dcdcd4", 0.9);
  }

  /** Dots of radius .8 from the generator: x = x0 + xw·r, y = y0 + yh·r. */
  const dots = (r: () => number, n: number, x0: number, xw: number, y0: number, yh: number, c: string) =>
    range(n).map(() => circ(x0 + xw * r(), y0 + yh * r(), 0.8, c)).join("");

  // Kept like leaf; the fixed seed 9 gives the lump its one set of specks.
  let was = "";
  function wasabi(x: number, y: number, s = 1): string {
    if (!was) was = pth("M-9 3Q-9 -5 -2 -6Q2 -8 6 -4Q10 -1 9 3Q0 6 -9 3Z", "#9cc25a") + dots(rnd(9), 10, -6, 12, -4, 6, "#6f9a38") +
      stroke("M-5 -3.5Q0 -6 5 -3", "#d8eca8", 1.2);
    return grp(at(x, y, 0, s), was);
  }

  function lemonW(x: number, y: number, rot: number, s = 1): string {
    let seg = "";
    for (let i = 0; i < 5; i++) {
      // The half step puts the spokes at 18°, 54°, 90°, 126° and 162°, clear of the cut edge; i =
      // 2 points straight down to (0, 7).
      const a = ((i + 0.5) / 5) * Math.PI;
      seg += "M0 1" + L([-12 * Math.cos(a), 7 * Math.sin(a)]);
    }
    return grp(at(x, y, rot, s), pth("M-16 0A16 10 0 0 0 16 0Z", "#f1d23c") + pth("M-13 .5A13 7.6 0 0 0 13 .5Z", "#fbeb8a") +
      stroke(seg, "#f3d555", 0.8) + stroke("M-16 0L16 0", "#e6c22a", 1.6));
  }

  function oroshi(x: number, y: number, s = 1, red?: boolean): string {
    // The speck seed is fixed, so mounds differ only in place, size and the two colours chosen by
    // red.
    return grp(at(x, y, 0, s), pth("M-12 4Q-12 -4 -4 -7Q2 -9 7 -5Q12 -1 12 4Q0 7 -12 4Z", red ? "#e98a6a" : "#f4f2ea") +
      dots(rnd(5), 16, -9, 18, -5, 8, red ? "#c95a3a" : "#dcd8cc"));
  }

  // Drawn directly in picture coordinates, so unlike lemonW it takes no turn or scale.
  function sudachi(x: number, y: number): string {
    let seg = "";
    for (let i = 0; i < 8; i++) seg += M([x, y]) + L([x + 6.8 * Math.cos((i / 8) * 2 * Math.PI), y + 6.8 * Math.sin((i / 8) * 2 * Math.PI)]);
    return circ(x, y, 9, "#5f9a2e") + circ(x, y, 7.4, "#d8e9a0") + stroke(seg, "#b8d478", 0.8) + circ(x, y, 1.4, "#eef6c8");
  }

  const hajikami = (x: number, y: number, rot: number) =>
    grp(at(x, y, rot), pth("M0 -1.6L30 -1.2L30 1.2L0 1.6Z", "#e9e1c3") + pth("M30 -1.2Q38 -1.6 42 0Q38 1.6 30 1.2Z", "#e26f8a"));

  function negi(x: number, y: number, n: number, seed?: number): string {
    const r = rnd(seed || 4);
    let out = "";
    // Two draws per ring, so with the same seed a larger n keeps the earlier rings in place and
    // adds new ones on top.
    for (let i = 0; i < n; i++) out += circ(x + (r() - 0.5) * 26, y + (r() - 0.5) * 10, 2.2, "#e6f2c8", edge("#4f9a3a", 1.1));
    return out;
  }

  // Built in a w × h box from its top left corner, which is also the point rot turns about. side
  // fills the block, top covers its upper part, and the optional layers go over both.
  function slice(x: number, y: number, w: number, h: number, rot: number, top: string, side: string, o: SliceOpts = {}): string {
    const face = M([0.12 * w, 0]) + Q([0.55 * w, -3.4], [w, 0]) + L([0.92 * w, 0.42 * h]) + Q([0.5 * w, 0.2 * h], [0.04 * w, 0.42 * h]) + "Z";
    let out = pth(poly([0, h], [0.12 * w, 0], [w, 0], [0.9 * w, h]), side) + pth(face, top);
    if (o.grain) {
      let d = "";
      for (let i = 1; i <= 3; i++) d += M([w * (0.15 + 0.2 * i), 0.1 * h]) + Q([w * (0.2 + 0.2 * i), 0.5 * h], [w * (0.12 + 0.2 * i), 0.95 * h]);
      out += stroke(d, o.grain, 0.8, 0.5);
    }
    if (o.fat) {
      let d = "";
      for (let j = 0; j < 4; j++) d += M([0.08 * w, h * (0.3 + 0.17 * j)]) + Q([0.5 * w, h * (0.22 + 0.17 * j)], [0.92 * w, h * (0.32 + 0.17 * j)]);
      out += stroke(d, o.fat, 1.4, 0.75);
    }
    // skin is in drawing units, not a share of h, and is measured up from the bottom edge.
    if (o.skin && o.skinC) out += pth(poly([0, h], [0.9 * w, h], [0.91 * w, h - o.skin], [0.02 * w, h - o.skin]), o.skinC);
    if (o.blood) {
      out += pth(M([0.55 * w, 0]) + Q([0.6 * w, 0.5 * h], [0.5 * w, h]) + L([0.6 * w, h]) + Q([0.68 * w, 0.5 * h], [0.63 * w, 0]) + "Z", o.blood, op(0.8));
    }
    // Highlight and outline come last so that no optional layer hides them. lop uses `??`, so 0
    // makes the outline invisible instead of giving the default.
    out += stroke(M([0.2 * w, 1.2]) + Q([0.55 * w, -1.4], [0.88 * w, 1.2]), "#fff", 1.2, 0.55) +
      pth(M([0, h]) + L([0.12 * w, 0]) + Q([0.55 * w, -3.4], [w, 0]) + L([0.9 * w, h]) + "Z", "none", edge(o.line || "#000", 0.7, o.lop ?? 0.14));
    return grp(at(x, y, rot), out);
  }

  // rot is in radians here, unlike the degrees of at and turn: 0.5 is about 29°. All marks share
  // one path, so where they cross the half-transparent stroke does not darken twice.
  function charMarks(x0: number, y0: number, n: number, dx: number, len: number, rot: number): string {
    let d = "";
    for (let i = 0; i < n; i++) d += M([x0 + i * dx, y0]) + "l" + P([len * Math.cos(rot), len * Math.sin(rot)]);
    return stroke(d, "#2a1608", 2.4, 0.45);
  }

  // box is [x, y, width, height] of the scatter area, and the clip cuts whatever falls outside
  // pathD. The caller supplies id, which must be unique in the document.
  function crumbs(pathD: string, id: string, seed: number, col: readonly [string, string], n: number, box: readonly number[]): string {
    const r = rnd(seed);
    const d = ["", ""];
    for (let i = 0; i < n; i++) {
      const p: Pt = [box[0] + r() * box[2], box[1] + r() * box[3]];
      // a is relative to p and b to the end of a. With draws of 0.5 the triangle's corners are p,
      // p + (2, −1.5) and p + (3.7, 0.4).
      const a: Pt = [1 + 2 * r(), -1 - r()];
      const b: Pt = [1 + 1.4 * r(), 1.4 + r()];
      d[r() > 0.5 ? 0 : 1] += M(p) + "l" + P(a) + " " + P(b) + "z";
    }
    return `<clipPath id="${id}"><path d="${pathD}"/></clipPath><g clip-path="url(#${id})"${op(0.9)}>` + pth(d[0], col[0]) + pth(d[1], col[1]) + "</g>";
  }

  function tempuraPiece(x: number, y: number, w: number, h: number, rot: number, seed: number, tail?: boolean): string {
    const r = rnd(seed);
    const ps: Pt[] = range(26).map((i) => {
      const a = (i / 26) * 2 * Math.PI;
      const rr = 1 + (r() - 0.5) * 0.22;
      // The last factor narrows the piece toward +x, where the tail sits: 0.875 at 60° against
      // 1.125 at 120°.
      return [Math.cos(a) * (w / 2) * rr, Math.sin(a) * (h / 2) * rr * (1 - 0.25 * Math.cos(a))];
    });
    const d = crPath(ps, true, 1);
    // The tail goes first so that the batter covers its root: for w = 40 the root is at x = 16 and
    // the batter's end point between 17.8 and 22.2. The crumbs use seed + 1, so they do not replay
    // the outline's draws.
    return grp(at(x, y, rot),
      (tail ? pth(poly([w / 2 - 4, 0], [w / 2 + 14, -7], [w / 2 + 10, 0], [w / 2 + 14, 7]), "#c78a4a") : "") +
      pth(d, "#e7bf6c") + crumbs(d, nid("tp"), seed + 1, ["#f6dc96", "#c9923e"], 60, [-w / 2, -h / 2, w, h]) +
      pth(d, "none", edge("#b07a32", 0.7, 0.7)));
  }

  return { rice, shiso, tsuma, wasabi, lemonW, oroshi, sudachi, hajikami, negi, slice, charMarks, crumbs, tempuraPiece, dots };
}
