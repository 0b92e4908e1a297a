// Kitchen pieces of the recipe and step pictures: a species' body geometry, the steamed fish,
// the step marks (badges, cut lines, arrows, drops, flying scales, knife), the cutting board,
// fillets and chunks, clay pot, pans and dishes, sauce pools and the scattered garnishes.
import type { ArtCtx } from "../art";
import type { Geo } from "../fish";
import { P, rnd, shade, stroke, type Pt } from "../kit";
import { at, blob, circ, edge, ell, grp, L, M, makeWare, n1, op, pth, poly, Q, range, turn } from "./ware";

/** The box the marks use on drawings without body geometry (squids, octopuses, crustaceans). */
export const DEFG: Geo = { xs: 20, xp: 185, yc: 64, yT: () => 42, yB: () => 86, mid: () => 64, X: (f) => 20 + 165 * f, id: "" };

/**
 * The seed sets the outline and the dots; sw matters only with skin, dc only with dots, and cn
 * only with crumb. A gl of 0 is kept and removes the highlight's opacity, whereas 0 for seed, sw
 * or cn falls back to the default.
 */
export interface PieceOpts { seed?: number; skin?: string; sw?: number; dots?: number; dc?: string; crumb?: readonly [string, string]; cn?: number; gl?: number }

export type Kitchen = ReturnType<typeof makeKitchen>;

/**
 * Four rows of five factors, for red, green, blue and alpha. Colours are mixed and lifted: black
 * becomes 0.16, 0.14, 0.12, while white adds up to 1.06 in red and is clamped. The last row leaves
 * alpha as it is.
 */
const STEAM = ".62 .18 .1 0 .16 .14 .66 .1 0 .14 .1 .14 .6 0 .12 0 0 0 1 0";

/** A scatter: one generator per call, `each` drawing its values in order per item. */
export const scatter = (n: number, seed: number, each: (r: () => number, i: number) => string) => {
  // The items share one generator, so an extra draw inside `each` shifts all the items after it. A
  // count of 0 gives an empty string.
  const r = rnd(seed);
  return range(n).map((i) => each(r, i)).join("");
};

export function makeKitchen(c: ArtCtx) {
  const W = makeWare(c);
  const { nid, shadowE, fishRec } = W;

  /** A species' markup, body geometry (the default box without one) and anchor points. */
  function cG(sp: string): { svg: string; G: Geo; pts: Record<string, Pt> } {
    const rec = fishRec(sp);
    // G and pts get fallbacks, so callers can place marks without asking whether the species has
    // geometry. The default box is the shared DEFG object itself; it must not be changed in place.
    return { svg: rec.svg, G: rec.G || DEFG, pts: rec.pts || {} };
  }
  // `extra` is attribute text for the group; the space is added only when there is some.
  const fishAt = (sp: string, tx: number, ty: number, sc: number, extra = "") => grp(at(tx, ty, 0, sc), fishRec(sp).svg, extra ? " " + extra : "");
  function steamF(sp: string, transform: string): string {
    const svg = fishRec(sp).svg;
    const id = nid("st");
    // The filter works in sRGB because SVG filters default to linear RGB, where the same matrix
    // would give other tints. Its id is fresh per call, so two steamed fish can share a picture.
    return `<defs><filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${STEAM}"/></filter></defs>` +
      grp(transform, svg, ` filter="url(#${id})"`);
  }

  const num8 = (x: number, y: number, n: number | string) =>
    circ(x, y, 8, "#d23c2c", edge("#fff", 1.8)) +
    `<text x="${n1(x)}" y="${n1(y + 3.6)}" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="700" fill="#fff">${n}</text>`;
  const dashL = (d: string, col = "#d23c2c") => stroke(d, col, 2.2, undefined, ` stroke-dasharray="5 4"`);
  // The tip is (x2, y2) and `a` is the direction in radians. Both back corners lie 7 away at 0.45
  // to either side, so the head is about 6.3 deep and 6.1 wide.
  const head = (x2: number, y2: number, a: number, col: string) =>
    pth(poly([x2, y2], [x2 - 7 * Math.cos(a - 0.45), y2 - 7 * Math.sin(a - 0.45)], [x2 - 7 * Math.cos(a + 0.45), y2 - 7 * Math.sin(a + 0.45)]), col);
  const arrow = (x1: number, y1: number, x2: number, y2: number, col = "#2d6fb3", w = 2.4) =>
    stroke(M([x1, y1]) + L([x2, y2]), col, w) + head(x2, y2, Math.atan2(y2 - y1, x2 - x1), col);
  // The curve comes as finished path text, so the caller must give its end point and end direction
  // as well.
  const carrow = (d: string, x2: number, y2: number, a: number, col = "#2d6fb3") => stroke(d, col, 2.4) + head(x2, y2, a, col);
  const drop = (x: number, y: number, s = 1) =>
    pth(M([x, y]) + Q([x - 5 * s, y + 5 * s], [x - 1 * s, y + 7 * s]) + Q([x + 3 * s, y + 6 * s], [x, y]) + "Z", "#7cc0ec", op(0.9));
  const scal = (x: number, y: number, n: number, seed = 7, len = 14, col = "#f4f7ea") =>
    stroke(scatter(n, seed, (r) => {
      // The angle is drawn before the position. The vertical part is cut to 0.4, so a flick of
      // length 14 reaches at most 5.6 up or down. As a default parameter, seed keeps an explicit 0
      // here.
      const a = 2 * Math.PI * r();
      return M([x + (r() - 0.5) * 30, y + (r() - 0.5) * 14]) + "l" + P([len * Math.cos(a), 0.4 * len * Math.sin(a)]);
    }), col, 1.1);
  const gloss = (d: string) => stroke(d, "#fff", 2, 0.45);

  /** A knife with its bolster at (x, y): blade along the turned +x, handle behind it. */
  function knife(x: number, y: number, ang: number, scale: number, kind?: string): string {
    const deba = kind === "deba";
    const bw = deba ? 20 : 13;
    // The back of the blade runs at y = -3 and the heel ends at bw - 3, which is 17 for a deba and
    // 10 otherwise. The deba is also shorter, with its tip at 70 instead of 74.
    const blade = M([0, -3]) + L([40, -3]) + Q([deba ? 62 : 66, -2], [deba ? 70 : 74, 1]) + Q([40, bw - 2], [0, bw - 3]) + "Z";
    return grp(at(x, y, ang, scale),
      pth(blade, "#c9d0d6", edge("#5a646c", 1)) + stroke(M([2, bw - 5]) + L([deba ? 56 : 60, 1.5]), "#fff", 1.4, 0.7) +
      `<rect x="-40" y="-5" width="40" height="${deba ? 13 : 11}" rx="3" fill="${deba ? "#4a2e1c" : "#8a5a34"}"/>` +
      `<rect x="-3" y="-5.5" width="5" height="${deba ? 14 : 12}" rx="1" fill="#3a3a3e"/>` + circ(-26, 1, 1.4, "#d8c8a0") + circ(-14, 1, 1.4, "#d8c8a0"));
  }

  const board = (x: number, y: number, w: number, h: number) =>
    `<rect x="${n1(x + 3)}" y="${n1(y + 5)}" width="${n1(w)}" height="${n1(h)}" rx="6" fill="#000"${op(0.1)}/>` +
    `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}" rx="6" fill="#e9d2a8"${edge("#c9a874", 1.2)}/>` +
    stroke(M([x + 10, y + 0.3 * h]) + Q([x + w / 2, y + 0.3 * h - 4], [x + w - 10, y + 0.3 * h + 2]) +
      M([x + 14, y + 0.7 * h]) + Q([x + w / 2, y + 0.7 * h + 4], [x + w - 12, y + 0.7 * h - 2]), "#dcc08e", 1, 0.8);

  function fillet(x: number, y: number, w: number, h: number, col: string, skin?: string, o: { line?: string; sear?: string } = {}): string {
    // The upper edge is kept apart because it is both the start of the closed outline and the line
    // along which the skin is stroked.
    const top = M([x, y + 0.5 * h]) + Q([x + 0.02 * w, y], [x + 0.38 * w, y]) + Q([x + 0.8 * w, y], [x + w, y + 0.42 * h]);
    const d = top + Q([x + 0.8 * w, y + h], [x + 0.38 * w, y + h]) + Q([x + 0.02 * w, y + h], [x, y + 0.5 * h]) + "Z";
    return pth(d, col) + (skin ? stroke(top, skin, 3.2, 0.9) : "") +
      (o.line ? stroke(M([x + 0.06 * w, y + 0.5 * h]) + Q([x + 0.5 * w, y + 0.48 * h], [x + 0.95 * w, y + 0.43 * h]), o.line, 1.4, 0.6) : "") +
      (o.sear ? pth(d, o.sear, op(0.35)) : "") + pth(d, "none", edge("#000", 1, 0.12));
  }

  function piece(x: number, y: number, w: number, h: number, rot: number, col: string, o: PieceOpts = {}): string {
    const r = rnd(o.seed || 13);
    // The outline takes its draws first, so adding dots leaves the chunk's shape as it was.
    const d = blob(14, w, h, 0.24, r);
    let out = pth(d, col);
    if (o.skin) out += stroke(M([-0.45 * w, -0.2 * h]) + Q([0, -0.62 * h], [0.45 * w, -0.2 * h]), o.skin, o.sw || 3);
    // Dots stay within 0.4 of the width and 0.35 of the height from the centre: for a 30 by 20
    // chunk, 12 across and 7 up or down.
    for (let i = 0; i < (o.dots || 0); i++) out += circ((r() - 0.5) * 0.8 * w, (r() - 0.5) * 0.7 * h, 0.7 + 0.9 * r(), o.dc || "#f4e6c0", op(0.85));
    if (o.crumb) out += W.crumbs(d, nid("pc"), o.seed || 5, o.crumb, o.cn || 40, [-w / 2, -h / 2, w, h]);
    out += pth(d, "none", edge("#000", 1, 0.14)) + stroke(M([-0.3 * w, -0.3 * h]) + Q([0, -0.45 * h], [0.3 * w, -0.3 * h]), "#fff", 1.6, o.gl ?? 0.35);
    return grp(at(x, y, rot), out);
  }

  // The handles are painted before the rim. Each reaches 3 units inside it, and the rim's ellipse
  // covers that end.
  const donabe = (cx: number, cy: number, rx: number, ry: number) =>
    shadowE(cx + 3, cy + 1.6 * ry, 0.95 * rx, 0.6 * ry) +
    pth(M([cx - rx, cy]) + Q([cx - rx, cy + 1.6 * ry], [cx, cy + 1.6 * ry]) + Q([cx + rx, cy + 1.6 * ry], [cx + rx, cy]) + "Z", "#5a4636") +
    stroke(M([cx - 0.96 * rx, cy + 0.5 * ry]) + Q([cx, cy + 1.5 * ry], [cx + 0.96 * rx, cy + 0.5 * ry]), "#e9dfc8", 2.2, 0.8) +
    ell(cx - rx - 6, cy + 4, 9, 5, "#4a3a2c") + ell(cx + rx + 6, cy + 4, 9, 5, "#4a3a2c") +
    ell(cx, cy, rx, ry, "#6a5444") + ell(cx, cy + 1, rx - 5, ry - 3.5, "#3b2e24");
  const ovalPlate = (cx: number, cy: number, rx: number, ry: number, col = "#ffffff") =>
    shadowE(cx + 3, cy + 6, rx, ry) + ell(cx, cy, rx, ry, col) + ell(cx, cy + 1, 0.86 * rx, 0.8 * ry, shade(col, -0.03)) +
    ell(cx, cy, rx, ry, "none", edge("#000", 1, 0.12));
  // The handle starts 6 inside the pan's right edge and is painted first, so the pan hides the
  // joint. It turns -12 degrees about that edge, which lifts the far end.
  const pan = (cx: number, cy: number, rx: number, ry: number, o: { c?: string; in?: string } = {}) =>
    shadowE(cx + 4, cy + 7, rx, ry) +
    `<rect x="${n1(cx + rx - 6)}" y="${n1(cy - 5)}" width="50" height="10" rx="4" fill="#2a2a2e"${turn(-12, cx + rx, cy)}/>` +
    ell(cx, cy, rx, ry, o.c || "#2f3034") + ell(cx, cy + 1, rx - 6, ry - 4, o.in || "#3e3f44");
  const saucer = (x: number, y: number, col: string, r = 13) =>
    shadowE(x + 2, y + 3, r, 0.45 * r) + ell(x, y, r, 0.46 * r, "#f4f4f0") + ell(x, y + 0.5, 0.75 * r, 0.32 * r, col) +
    ell(x - 0.25 * r, y - 0.06 * r, 0.25 * r, 0.08 * r, "#fff", op(0.35));

  const sauceBlob = (cx: number, cy: number, rx: number, ry: number, col: string, seed?: number, ex = "") =>
    pth(blob(16, 2 * rx, 2 * ry, 0.18, rnd(seed || 41), cx, cy), col, ex);
  function shreds(x: number, y: number, w: number, n: number, seed?: number, cols: readonly string[] = ["#f6f7ea", "#bfe08a"], len = 16): string {
    const d: string[] = cols.map(() => "");
    const r = rnd(seed || 5);
    for (let i = 0; i < n; i++) {
      const p: Pt = [x + r() * w, y + (r() - 0.5) * 14];
      const a = (r() - 0.5) * 0.9;
      // Strands are dealt to the colours in turn, one path per colour. The draws do not depend on
      // the colours, so another palette leaves the strands in place.
      d[i % cols.length] += M(p) + "l" + P([len * Math.cos(a), len * Math.sin(a)]);
    }
    return d.map((s, i) => stroke(s, cols[i], 1.3)).join("");
  }
  // Strands start within w - 14 and are 14 long, so none passes the right end of the heap.
  const cabbage = (x: number, y: number, w: number, h: number, seed?: number) =>
    ell(x + w / 2, y + h / 2, w / 2, h / 2, "#e3f0c8") + shreds(x, y + h / 2, w - 14, 40, seed || 11, ["#cfe6a2", "#f2f8e2", "#b8d98a"], 14);
  function scallion(x: number, y: number, n: number, seed?: number): string {
    const d = ["", ""];
    const r = rnd(seed || 17);
    for (let i = 0; i < n; i++) {
      const p: Pt = [x + (r() - 0.5) * 44, y + (r() - 0.5) * 14];
      const a = (r() - 0.5) * 1.2;
      const l = 8 + 8 * r();
      // Every third strand, from the first on, is green, and the pale path is painted over it.
      d[i % 3 ? 1 : 0] += M(p) + "l" + P([l * Math.cos(a), l * Math.sin(a)]);
    }
    return stroke(d[0], "#7cbf4a", 1.3) + stroke(d[1], "#f4f6e8", 1.3);
  }
  const cilantro = (x: number, y: number, n: number, seed?: number) =>
    scatter(n, seed || 29, (r) => grp(at(x + (r() - 0.5) * 40, y + (r() - 0.5) * 14, 360 * r()),
      pth("M0 0Q4 -4 8 0Q4 3 0 0Z", "#4f9a3a") + pth("M0 0Q-3.5 -3.5 -7 0Q-3.5 3 0 0Z", "#5aa844")));
  const chili = (x: number, y: number, n: number, seed?: number, rr = 2.4) =>
    scatter(n, seed || 3, (r) => {
      // The position is stored because the pod and its centre dot share it; drawing twice would
      // part them.
      const px = x + (r() - 0.5) * 40;
      const py = y + (r() - 0.5) * 16;
      return circ(px, py, rr, "#d8322a", edge("#8a1a14", 0.7)) + circ(px, py, 0.9, "#f5d36a");
    });
  const sesame = (x: number, y: number, w: number, n: number, seed?: number) =>
    scatter(n, seed || 31, (r) => {
      const px = x + r() * w;
      const py = y + (r() - 0.5) * 16;
      return ell(px, py, 1.4, 0.8, "#f6efd6", turn(180 * r(), px, py));
    });

  // The kitchen pieces come after the spread, so on an equal name they would replace the
  // tableware's. num8 is handed out as `num`.
  return {
    ...W, cG, fishAt, steamF, num: num8, dashL, arrow, carrow, drop, scal, gloss, knife, board, fillet, piece, donabe, ovalPlate, pan,
    saucer, sauceBlob, shreds, cabbage, scallion, cilantro, chili, sesame, scatter,
  };
}

