// The side-view fish builder: one option record in, one engraved fish out, in the 240 × 132
// picture space (head left). Colour fills and gradients first, then a dense ink layer whose
// outlines follow the page theme while the lines inside the body stay dark.
import {
  bflush,
  crPath,
  crSample,
  crSeg,
  hAt,
  ink,
  inkStyle,
  interp,
  num,
  P,
  r1,
  rnd,
  stroke,
  type Pen,
  type Profile,
  type Pt,
} from "./kit";

/** Markup hook; receives the finished geometry. */
export type Hook = (G: Geo) => string;

/**
 * A fin standing on the body edge between x0 and x1: on the back, or below the belly when `at` is
 * "bot". A positive `spines` selects the spiny outline, where `notch` sets the depth of the dips;
 * otherwise the fin is soft and `rays` applies. `sweep` leans it in proportion to its height.
 */
export interface FinRec {
  at?: "bot";
  x0: number;
  x1: number;
  h: Profile;
  spines?: number;
  notch?: number;
  sweep?: number;
  inset?: number;
  c?: string;
  op?: number;
  rays?: number;
  edge?: string;
  front?: boolean;
  [k: string]: unknown;
}

/**
 * A fin hung at the point (x, y). The points of `shape` are fractions, the first scaled by `len`
 * and the second by `w`, and the result is turned by `ang` degrees about (x, y). `spots` is markup
 * in the fin's own unrotated coordinates, so it turns along with the fin.
 */
export interface PairedRec {
  x: number;
  y: number;
  len: number;
  w: number;
  ang?: number;
  shape?: readonly Pt[];
  c?: string;
  op?: number;
  rays?: number;
  spots?: string;
}

/**
 * `len` is the reach behind the tail root and `span` the half height, because the outline points
 * are placed at up to ±1 times `span` around the centre. `notch` counts for "fork" and "emarg"
 * only.
 */
export interface TailRec {
  type: string;
  len: number;
  span: number;
  notch?: number;
  dy?: number;
  c?: string;
  op?: number;
  rays?: number;
  edge?: string;
}

/**
 * The gill cover's rear edge starts at `x`, and `pre` is how far ahead of it the front line runs.
 * The remaining numbers shape the two curves, and `w`, `op` and `c` style the rear one.
 */
export interface OperRec {
  x: number;
  pre?: number;
  t0?: number;
  b?: number;
  dy?: number;
  back?: number;
  bt?: number;
  c?: string;
  w?: number;
  op?: number;
  spot?: boolean;
}

/**
 * `f` and `fe` place the line at its front and rear end as fractions of body depth, 0 on the back
 * and 1 on the belly. `bow` lifts the middle by that many picture units.
 */
export interface LatRec {
  x0?: number;
  x1?: number;
  f?: number;
  fe?: number;
  bow?: number;
  scutes?: (lp: Pt[]) => string;
}

/**
 * `top` and `bot` run from head to tail; the first and last x of `top` fix the body's length.
 * Leaving out `scale` or `lat` still draws scales or a lateral line, and only `false` turns them
 * off, whereas a missing `oper` or `eye` simply draws none.
 */
export interface FishOpts {
  top: readonly Pt[];
  bot: readonly Pt[];
  tens?: number;
  col: { back: string; mid?: string; belly: string; belly2?: string; fin?: string };
  grad?: readonly (readonly [number, string])[];
  split?: number;
  fins?: readonly FinRec[];
  pelvFar?: PairedRec;
  tail?: TailRec;
  under?: Hook;
  deco?: Hook;
  over?: Hook;
  scale?: number | false;
  sclFrom?: number;
  oper?: OperRec | false;
  /**
   * Centre x, centre y, radius, then the iris and ring colours handed to `eyeSVG`.
   */
  eye?: readonly [number, number, number, string?, string?];
  mouth?: Hook;
  nost?: Pt;
  pelv?: PairedRec;
  pec?: PairedRec;
  top2?: Hook;
  lat?: LatRec | false;
}

/** Body geometry of one build. */
export interface Geo {
  yT(x: number): number;
  yB(x: number): number;
  mid(x: number): number;
  X(f: number): number;
  xs: number;
  xp: number;
  yc: number;
  id: string;
}

export type FishPts = Record<"brain" | "gill" | "tail" | "eye" | "nape", Pt>;

/** What a species drawing returns. */
export interface FishRec {
  svg: string;
  pts: Record<string, Pt>;
  G?: Geo;
  [k: string]: unknown;
}

/**
 * The default paired fin in unit coordinates: x runs from the root at 0 to the tip at 1, and y is
 * a share of the fin's width.
 */
const DEF_SHAPE: readonly Pt[] = [
  [0, -0.35],
  [0.25, -0.55],
  [0.7, -0.42],
  [1, -0.08],
  [0.92, 0.2],
  [0.55, 0.42],
  [0.15, 0.4],
  [0, 0.3],
];

const M = (p: Pt) => "M" + P(p);
const L = (p: Pt) => "L" + P(p);
const Q = (c: Pt, e: Pt) => "Q" + P(c) + " " + P(e);
const poly = (ps: readonly Pt[]) => M(ps[0]) + ps.slice(1).map(L).join("");
const fill = (d: string, c: string, op: number, extra = "") => `<path d="${d}" fill="${c}" fill-opacity="${num(op)}"${extra}/>`;
const inCircle = (x: number, y: number, r: number, w: number, op: number) =>
  `<circle cx="${num(r1(x))}" cy="${num(r1(y))}" r="${num(r1(r))}" fill="none" ${inkStyle("--pic-ink-in")} stroke-width="${num(w)}" stroke-opacity="${num(op)}"/>`;

/** Half-up rounding to a whole number. */
const roundUp = (n: number) => Math.floor(n + 0.5);

/** A fish eye: optional ring, iris, pupil, ink rim in the theme ink, highlight. */
export function eyeSVG(x: number, y: number, r: number, iris?: string, ring?: string): string {
  const c = (cx: number, cy: number, rr: number, rest: string) =>
    `<circle cx="${num(r1(cx))}" cy="${num(r1(cy))}" r="${num(r1(rr))}" ${rest}/>`;
  // Painted from the largest fill inward, so each disc leaves a rim of the one before it. A radius
  // of 4 gives a ring of 4.7, an iris of 4, a pupil of 2.3 and a highlight of 0.8.
  return (
    (ring ? c(x, y, 1.18 * r, `fill="${ring}" opacity=".85"`) : "") +
    c(x, y, r, `fill="${iris || "#d8c690"}" opacity=".9"`) +
    c(x + 0.05 * r, y + 0.05 * r, 0.58 * r, `fill="#17120f"`) +
    c(x, y, 1.05 * r, `fill="none" ${inkStyle("--pic-ink")} stroke-width=".85"`) +
    c(x - 0.24 * r, y - 0.26 * r, 0.2 * r, `fill="#fff"`)
  );
}

/** n finlets on the back and on the belly between x0 and x1. */
export function finlets(G: Geo, x0: number, x1: number, n: number, col: string, edge: string, h?: number): string {
  const hh = h || 4.5;
  const tri = (a: Pt, b: Pt, c: Pt) =>
    `<path d="${poly([a, b, c])}Z" fill="${col}" stroke="${edge}" stroke-width=".5"/>`;
  let out = "";
  // From nine finlets on, the belly gets one fewer than the back, and the one left out is the
  // last, at x1. So 9 gives 9 above and 8 below, while 6 gives 6 on both sides.
  const below = n >= 9 ? n - 1 : n;
  for (let i = 0; i < n; i++) {
    const x = x0 + ((x1 - x0) * i) / (n - 1);
    const t = G.yT(x);
    out += tri([x - 1.6, t + 1], [x + 2.6, t - hh], [x + 2, t + 1]);
    if (i < below) {
      const b = G.yB(x);
      out += tri([x - 1.6, b - 1], [x + 2.6, b + hh], [x + 2, b - 1]);
    }
  }
  return out;
}

/** Lozenge scutes along the lateral-line points from index `from`, growing toward the tail. */
export function scutes(lp: readonly Pt[], from: number, col?: string): string {
  let out = "";
  // Each lozenge spans a point and the next one, so the loop stops one short of the end. The half
  // width starts at 1.6 and gains 0.12 per step, which makes the sixth lozenge 2.2.
  for (let i = from; i < lp.length - 1; i++) {
    const a = lp[i];
    const b = lp[i + 1];
    const w = 1.6 + 0.12 * (i - from);
    const m: Pt = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    out += `<path d="${poly([a, [m[0], m[1] - w], b, [m[0], m[1] + w]])}Z" fill="${col || "#c9d0cc"}" stroke="#000" stroke-opacity=".25" stroke-width=".5"/>`;
  }
  return out;
}

export interface FishKit {
  FISH(o: FishOpts): FishRec & { pts: FishPts; G: Geo };
  finSVG(f: FinRec, G: Geo, finC: string): string;
  paired(p: PairedRec, finC: string, op: number): string;
  tailSVG(t: TailRec, xp: number, y1: number, y2: number, finC: string): string;
}

/** The builder and its fin pieces, drawing with the library's pen. */
export function makeFish(pen: Pen): FishKit {
  /** Where the fin builders put their ink: the open layer, else beside the fill. */
  const toInk = (m: string): string => {
    if (pen.INK) {
      // The empty string lets callers add the result to their own markup in either case without
      // the ink appearing twice.
      pen.INK.push(m);
      return "";
    }
    return m;
  };

  function finSVG(f: FinRec, G: Geo, finC: string): string {
    const bot = f.at === "bot";
    const edgeY = bot ? G.yB : G.yT;
    const s = bot ? 1 : -1; // heights point away from the body
    const sweep = f.sweep || 0;
    const inset = f.inset || 3;
    const xAt = (t: number) => f.x0 + (f.x1 - f.x0) * t;
    // The point above base position t, with the height scaled by k. The edge is read at the
    // unswept x, and sweep then moves the point sideways: height 20 and sweep 0.5 on a back edge
    // at y 40 give a tip 10 further along at y 20.
    const tip = (t: number, k = 1): Pt => {
      const x = xAt(t);
      const h = hAt(f.h, t) * k;
      return [x + sweep * h, edgeY(x) + s * h];
    };
    // The foot follows the body edge but is sunk `inset` units into the body, so no gap opens
    // between the fin's fill and the outline.
    const base: Pt[] = [];
    for (let i = 0; i <= 16; i++) {
      const x = xAt(i / 16);
      base.push([x, edgeY(x) - s * inset]);
    }
    const c = f.c || finC;
    const n = f.spines || 0;
    let out = "";
    let lines = "";
    if (n > 0) {
      const notch = f.notch || 0.62;
      const chain: Pt[] = [];
      // Spine tips alternate with lower dips halfway between them. `n` counts the gaps, so 3
      // yields four tips and three dips.
      for (let k = 0; k <= n; k++) {
        if (k > 0) chain.push(tip((k - 0.5) / n, notch));
        chain.push(tip(k / n));
      }
      // The base runs from x0 to x1, so the chain has to be reversed for the polygon to come back
      // over the tips without crossing itself.
      out += fill(poly([...base, ...chain.slice().reverse()]) + "Z", c, Math.min(0.94, (f.op || 0.72) * 1.15));
      for (let k = 0; k <= n; k++) {
        const x = xAt(k / n);
        lines += pen.inkR(M([x, edgeY(x)]) + L(tip(k / n)), 0.6, 0.85);
      }
      lines += toInk(ink(crPath(chain, false, 0.6), 0.7, 0.8));
    } else {
      const tips: Pt[] = [];
      for (let i = 0; i <= 8; i++) tips.push(tip(i / 8));
      const back = tips.slice().reverse();
      out += fill(poly(base) + L(back[0]) + crSeg(back, false, 0.9) + "Z", c, Math.min(0.94, (f.op || 0.7) * 1.15));
      // About one ray per four units of base and at least five: a base of 40 units gives 10. The
      // loop below includes both ends and so draws one line more than this number.
      const rays = f.rays || Math.max(5, roundUp((f.x1 - f.x0) / 4));
      for (let r = 0; r <= rays; r++) {
        // The offsets keep the outer rays off the fin's very ends: with 5 rays, t runs from about
        // 0.05 to 0.95.
        const t = (r + 0.3) / (rays + 0.6);
        const x = xAt(t);
        const b: Pt = [x, edgeY(x)];
        const e = tip(t);
        lines += pen.inkR(M(b) + L([b[0] + (e[0] - b[0]) * 0.94, b[1] + (e[1] - b[1]) * 0.94]), 0.36, 0.7);
      }
      lines += toInk(ink(crPath(tips), 0.75, 0.85));
    }
    // The coloured margin is sampled again at full height, so on a spiny fin it passes smoothly
    // over the dips. It joins the fill markup and therefore lies below ink held in the layer.
    if (f.edge) {
      const tips: Pt[] = [];
      for (let i = 0; i <= 8; i++) tips.push(tip(i / 8));
      out += stroke(crPath(tips), f.edge, 1.2, 0.8);
    }
    return out + lines;
  }

  function paired(p: PairedRec, finC: string, op: number): string {
    const len = p.len;
    const w = p.w;
    const pts = (p.shape || DEF_SHAPE).map(([a, b]): Pt => [a * len, b * w]);
    // SVG applies the rotation first and the shift second, so the fin turns about its own root and
    // then moves into place.
    const place = ` transform="translate(${P([p.x, p.y])}) rotate(${num(p.ang || 20)})"`;
    const d = crPath(pts, true, 0.8);
    const body = fill(d, p.c || finC, Math.min(0.95, 1.1 * op)) + (p.spots || "");
    const rays = p.rays || 9;
    let rd = "";
    for (let j = 0; j < rays; j++) {
      // Rays fan out from near the root, and the longest are those close to the axis. With 9 rays,
      // a goes from about -0.38 to 0.34, and the first ray reaches about 0.73 of the length
      // against 0.88 at most.
      const a = -0.42 + (0.8 * (j + 0.5)) / rays;
      rd += M([1, 0.3 * a * w]) + L([len * (0.88 - 0.35 * Math.abs(a - 0.05)), 0.92 * a * w]);
    }
    // The ink carries its own copy of the transform because it may end up in the ink layer, away
    // from the group that holds the fill.
    const lines = `<g${place}>${ink(d, 0.7, 0.85)}${ink(rd, 0.32, 0.7)}</g>`;
    return `<g${place}>${body}</g>` + toInk(lines);
  }

  function tailSVG(t: TailRec, xp: number, y1: number, y2: number, finC: string): string {
    const Lt = t.len;
    const S = t.span;
    const yt = (y1 + y2) / 2 + (t.dy || 0);
    // Tail coordinates: dx is 0 at the root and 1 at full length, dy is ±1 at the tips. With xp
    // 200, len 30, span 25 and the centre at y 66, (1, -1) lands on (230, 41).
    const at = (dx: number, dy: number): Pt => [xp + dx * Lt, yt + dy * S];
    const up: Pt = [xp, y1];
    const lo: Pt = [xp, y2];
    let d: string;
    let open = "";
    const curve = (mid: Pt[]) => {
      const ps = [up, ...mid, lo];
      const seg = crSeg(ps, true, 0.9);
      // Dropping the last cubic removes the stretch that closes the shape across the root, so a
      // coloured edge follows only the free margin.
      open = M(up) + seg.slice(0, seg.lastIndexOf("C"));
      return M(up) + seg + "Z";
    };
    switch (t.type) {
      case "fork": {
        const n = t.notch || 0.5;
        open = M(up) + Q(at(0.45, -0.62), at(1, -1)) + Q(at(0.75, -0.45), at(n, 0)) + Q(at(0.75, 0.45), at(1, 1)) + Q(at(0.45, 0.62), lo);
        d = open + "Z";
        break;
      }
      case "lunate": {
        const C = (a: Pt, b: Pt, e: Pt) => "C" + P(a) + " " + P(b) + " " + P(e);
        open =
          M(up) +
          C(at(0.3, -0.3), at(0.75, -0.8), at(1, -1)) +
          C(at(0.72, -0.55), at(0.45, -0.2), at(0.38, 0)) +
          C(at(0.45, 0.2), at(0.72, 0.55), at(1, 1)) +
          C(at(0.75, 0.8), at(0.3, 0.3), lo);
        d = open + "Z";
        break;
      }
      case "emarg":
        d = curve([at(0.6, -0.8), at(1, -1), at(t.notch || 0.86, 0), at(1, 1), at(0.6, 0.8)]);
        break;
      case "trunc":
        d = curve([at(0.7, -0.9), at(1, -0.85), at(1.02, 0), at(1, 0.85), at(0.7, 0.9)]);
        break;
      case "round":
        d = curve([at(0.5, -0.92), at(0.9, -0.6), at(1, 0), at(0.9, 0.6), at(0.5, 0.92)]);
        break;
      // An unknown type leaves before anything is pushed to the ink layer, so it produces neither
      // fill nor lines.
      default:
        return "";
    }
    let out = fill(d, t.c || finC, t.op || 0.88);
    if (t.edge) out += stroke(open, t.edge, 1, 0.6);
    out += toInk(ink(d, 0.8, 0.85));
    const rays = t.rays || 14;
    const far = t.type === "fork" || t.type === "lunate";
    for (let q = 1; q < rays; q++) {
      const a = -1 + (2 * q) / rays;
      // Forked and lunate tails are cut in at the middle, so their rays are shortest there: 0.5 of
      // the length at the centre and rising toward the lobes. The other shapes use 0.9 throughout.
      const e = far ? 0.5 + 0.4 * Math.abs(a) : 0.9;
      out += pen.inkR(M([xp + 2, yt + 0.4 * a * (y2 - y1)]) + L([xp + Lt * e, yt + 0.9 * a * S]), 0.34, 0.7);
    }
    return out;
  }

  function FISH(o: FishOpts): FishRec & { pts: FishPts; G: Geo } {
    // `build` needs the layer to be open, since it reads `pen.INK` and `pen.IB` without checking
    // them. The `finally` closes it even if a hook throws, so later fin pieces don't write into a
    // stale layer.
    pen.open();
    try {
      return build(o);
    } finally {
      pen.close();
    }
  }

  function build(o: FishOpts): FishRec & { pts: FishPts; G: Geo } {
    const id = pen.nid("f");
    const tens = o.tens ?? 1;
    const ts = crSample(o.top, 14, tens);
    const bs = crSample(o.bot, 14, tens);
    const xs = o.top[0][0];
    const xp = o.top[o.top.length - 1][0];
    const yTop = o.top[o.top.length - 1][1];
    const yBot = o.bot[o.bot.length - 1][1];
    const G: Geo = {
      yT: (x) => interp(ts, x),
      yB: (x) => interp(bs, x),
      mid: (x) => (interp(ts, x) + interp(bs, x)) / 2,
      X: (f) => xs + (xp - xs) * f,
      xs,
      xp,
      yc: (yTop + yBot) / 2,
      id,
    };
    // Height at a share v of the body depth, 0 on the back and 1 on the belly. With the back at y
    // 40 and the belly at 80, v 0.25 gives 50.
    const dep = (x: number, v: number) => G.yT(x) + v * (G.yB(x) - G.yT(x));
    const at = (x: number, v: number): Pt => [x, dep(x, v)];
    const inIn = pen.inkIn;
    const col = o.col;
    const finC = col.fin || col.back;
    const oper = o.oper || null;
    const eye = o.eye || null;

    // outline and definitions
    const rev = o.bot.slice().reverse();
    // Along the back to the tail root, straight down to the belly's last point, then forward along
    // the reversed belly; the Z closes the head.
    const body = M(o.top[0]) + crSeg(o.top, false, tens) + L(o.bot[o.bot.length - 1]) + crSeg(rev, false, tens) + "Z";
    const y1 = Math.min(...ts.map((p) => p[1]));
    const y2 = Math.max(...bs.map((p) => p[1]));
    const lg = (gid: string, stops: string) =>
      `<linearGradient id="${gid}" gradientUnits="userSpaceOnUse" x1="0" y1="${num(r1(y1))}" x2="0" y2="${num(r1(y2))}">${stops}</linearGradient>`;
    const stop = (off: number, c: string, op?: number) =>
      `<stop offset="${num(off)}" stop-color="${c}"${op === undefined ? "" : ` stop-opacity="${num(op)}"`}/>`;
    const split = o.split || 0.42;
    // An explicit `grad` replaces the derived stops altogether. Otherwise the belly colour begins
    // 0.18 after the split, so the default 0.42 puts it at 0.6, and the cap keeps a late split
    // from passing 1.
    const gstops = o.grad
      ? o.grad.map(([off, c]) => stop(off, c)).join("")
      : stop(0, col.back) + stop(split, col.mid || col.back) + stop(Math.min(1, r1000(split + 0.18)), col.belly) + stop(1, col.belly2 || col.belly);
    // Ids end in "g" for the body colour, "c" for the clip, "d" for shading laid over the colour,
    // and "lm" and "lw" for a mask that shows only the lower half, increasingly toward the belly.
    const defs =
      "<defs>" +
      lg(id + "g", gstops) +
      `<clipPath id="${id}c"><path d="${body}"/></clipPath>` +
      lg(id + "d", stop(0, "#000", 0.28) + stop(0.3, "#000", 0) + stop(0.8, "#fff", 0) + stop(1, "#000", 0.12)) +
      lg(id + "lm", stop(0.5, "#fff", 0) + stop(0.95, "#fff", 0.9)) +
      `<mask id="${id}lw" maskUnits="userSpaceOnUse" x="0" y="0" width="240" height="132"><rect width="240" height="132" fill="url(#${id}lm)"/></mask>` +
      "</defs>";
    const clip = ` clip-path="url(#${id}c)"`;

    // fins first, in list order, so their ink arrives in the layer in that order
    const backFins: string[] = [];
    const frontFins: string[] = [];
    for (const f of o.fins || []) (f.front ? frontFins : backFins).push(finSVG(f, G, finC));
    const far = o.pelvFar ? paired(o.pelvFar, finC, 0.55) : "";
    const tail = o.tail ? tailSVG(o.tail, xp, yTop, yBot, finC) : "";

    const under = o.under ? o.under(G) : "";
    const deco = o.deco ? o.deco(G) : "";
    // One generator feeds the hatching, the skin flecks and the head dots in turn. Adding,
    // removing or moving a call to `r` shifts every random mark that comes after it.
    const r = rnd(13 * pen.uid + 7);
    const over = o.over ? o.over(G) : "";

    // scales
    if (o.scale !== false) {
      const w0 = Math.max(3.1, 0.92 * (o.scale || 5));
      const s0 = o.sclFrom ?? (oper ? oper.x + 0.5 : G.X(0.22));
      let Hm = 0;
      for (let x = s0; x <= xp; x += 2) Hm = Math.max(Hm, G.yB(x) - G.yT(x));
      // Row count follows from the greatest depth behind the start of the scales: a depth of 46
      // with w0 4.6 gives 14 rows. Fewer than four are never drawn.
      const nr = Math.max(4, roundUp(Hm / (0.7 * w0)));
      const sw = r1000(Math.min(0.5, Math.max(0.26, 0.085 * w0)));
      for (let j = 0; j < nr; j++) {
        const v = (j + 0.5) / nr;
        const dv = 0.5 / nr;
        const a = v < 0.4 ? 0.82 : Math.max(0.3, 0.82 - (v - 0.4));
        // Odd rows start a little later so that neighbouring rows interlock.
        let x = s0 + (j % 2 ? 0.42 * w0 : 0);
        while (x < xp - 1.2) {
          // Scales shrink with the body toward the tail. The floor of 0.42 also keeps the step
          // `dx` from getting so small that the loop would crawl through a thin tail root.
          const k = Math.max(0.42, (G.yB(x) - G.yT(x)) / Hm);
          const dx = 0.86 * w0 * k;
          inIn(arc(at(x, v - 1.12 * dv), at(x + 0.6 * dx, v), at(x, v + 1.12 * dv)), sw, a);
          // Rows on the upper third get a second, fainter arc, which darkens the back.
          if (v < 0.36) {
            inIn(arc(at(x - 0.08 * dx, v + 0.05 * dv), at(x + 0.3 * dx, v + 0.55 * dv), at(x - 0.05 * dx, v + dv)), 0.8 * sw, 0.55 * a);
          }
          x += dx;
        }
      }
    }

    // hatching
    const h0 = xs + 0.03 * (xp - xs);
    const run = (xa: number, xb: number, y: (x: number) => number): Pt[] => {
      const ps: Pt[] = [];
      for (let x = xa; x <= xb; x += 3) ps.push([x, y(x)]);
      return ps;
    };
    for (let m = 0; m <= 6; m++) {
      const off = 0.9 + 1.05 * m;
      const xa = h0 + (xp - h0) * 0.035 * m + 2 * r();
      const xb = xp - (xp - h0) * (0.03 + 0.06 * m) - 2 * r();
      // Each line lies deeper than the last, for m = 2 at 3.9 units below the back. The minimum
      // stops it at 30% of the depth, so the lines stay in the upper body where the fish is thin.
      const ps = run(xa, xb, (x) => Math.min(G.yT(x) + off * (1 + 0.15 * m), dep(x, 0.3)));
      if (ps.length > 2) inIn(crPath(ps), 0.34, 0.62 - 0.07 * m);
    }
    for (let m = 0; m <= 3; m++) {
      const off = 0.9 + 1.15 * m;
      const xa = xs + (xp - xs) * (0.18 + 0.06 * m) + 2 * r();
      const xb = xs + (xp - xs) * (0.86 - 0.07 * m);
      // Belly lines mirror this from below with a fixed offset. `run` returns few or no points
      // when the ends meet or cross, and the length check then skips the line.
      const ps = run(xa, xb, (x) => G.yB(x) - off);
      if (ps.length > 2) inIn(crPath(ps), 0.32, 0.45 - 0.09 * m);
    }

    // scaleless skin
    if (o.scale === false) {
      for (let k = 0; k <= 8; k++) {
        const v = 0.1 + 0.065 * k;
        let x = (oper ? oper.x + 2 : G.X(0.18)) + 3 * r();
        while (x < xp - 3) {
          const len = 1.4 + 1.8 * r();
          // Flecks grow rarer and fainter down the side, from a chance of 0.8 in the top row to
          // 0.24 in the ninth. x advances whether or not one is drawn, so a miss leaves a gap.
          if (r() < 0.8 - 0.07 * k) inIn(M(at(x, v)) + L(at(x + len, v)), 0.3, 0.5 - 0.045 * k);
          x += len + 1.6 + 2.4 * r();
        }
      }
    }

    // head details
    let ring = "";
    let stipple = "";
    if (oper && eye) {
      const [ex, ey, er] = eye;
      const endX = oper.x - (oper.pre || 8) - 1;
      const ops = [0.42, 0.32, 0.22];
      for (let k = 0; k <= 2; k++) {
        const y = ey + er * (1.5 + 0.7 * k);
        // A cheek line that would come within 2 units of the belly edge below the eye is left out.
        if (y < G.yB(ex) - 2) inIn(M([ex - 0.6 * er, y]) + Q([(ex + endX) / 2, y + 1.6 + 0.4 * k], [endX, y - 0.6]), 0.3, ops[k]);
      }
    }
    if (eye) ring = inCircle(eye[0], eye[1], 1.42 * eye[2], 0.4, 0.55);
    if (oper) {
      for (let i = 0; i < 26; i++) {
        const x = xs + 3 + (oper.x - 1 - xs - 3) * r();
        const y = dep(x, 0.08 + 0.5 * r());
        stipple += `<circle cx="${num(r1(x))}" cy="${num(r1(y))}" r=".28" style="fill:var(--pic-ink-in,#2a2420)" fill-opacity=".4"/>`;
      }
    }

    // gill cover
    let operCol = "";
    // Kept apart from the colour strokes because it is added after the body outline, at the end of
    // the ink, while `operCol` lies under the mouth and the front fins.
    let operInk = "";
    if (oper) {
      const x = oper.x;
      const p = x - (oper.pre || 8);
      const t0 = oper.t0 || 3;
      const dy = oper.dy || 0;
      const pre = M([p, G.yT(p) + t0]) + Q([p + (oper.b || 4), G.mid(x)], [p - 2, G.yB(p) - 2]);
      const opc = M([x, G.yT(x) + t0]) + Q([x + (oper.b || 6), G.mid(x) + dy], [x - (oper.back || 2), G.yB(x) - (oper.bt || 3)]);
      operCol = stroke(pre, "#000", 0.8, 0.18) + stroke(opc, oper.c || "#000", oper.w || 1.3, oper.op || 0.32);
      if (oper.spot) {
        operCol += `<ellipse cx="${num(r1(x - 2))}" cy="${num(r1(G.yT(x) + 0.45 * (G.mid(x) - G.yT(x))))}" rx="2.6" ry="3.2" fill="#14181a" opacity=".7"/>`;
      }
      operInk = ink(opc, 0.9, 0.9);
      inIn(pre, 0.6, 0.7);
      const hop = [0.4, 0.3, 0.2];
      for (let k = 1; k <= 3; k++) {
        const xk = x - 1.5 * k;
        inIn(M(at(xk + 0.5, 0.32)) + Q([xk + 0.8 * (oper.b || 6), G.mid(xk) + dy], at(xk - 1, 0.86)), 0.32, hop[k - 1]);
      }
    }

    const mouth = o.mouth ? o.mouth(G) : "";
    const nost = o.nost ? `<circle cx="${num(r1(o.nost[0]))}" cy="${num(r1(o.nost[1]))}" r="1" fill="#000" opacity=".4"/>` : "";
    const pelv = o.pelv ? paired(o.pelv, finC, 0.8) : "";
    // The pelvic fins have fixed strengths, 0.55 for the far one and 0.8 for the near one, so the
    // far one recedes. Only the pectoral fin's strength comes from its record.
    const pec = o.pec ? paired(o.pec, finC, o.pec.op || 0.82) : "";
    const top2 = o.top2 ? o.top2(G) : "";

    // lateral line
    let dotted = "";
    if (o.lat !== false) {
      const lat = o.lat || {};
      const x0 = lat.x0 || (oper ? oper.x + 2 : G.X(0.2));
      const x1 = lat.x1 || xp;
      const f = lat.f ?? 0.36;
      const fe = lat.fe ?? f;
      const bow = lat.bow || 0;
      const lp: Pt[] = [];
      for (let i = 0; i <= 24; i++) {
        const x = x0 + ((x1 - x0) * i) / 24;
        // The depth share slides from f to fe while the sine lifts the middle and leaves both ends
        // in place. At depth 40 with f 0.3, fe 0.5 and bow 4, the midpoint lies 16 - 4 = 12 units
        // below the back.
        lp.push([x, G.yT(x) + (G.yB(x) - G.yT(x)) * (f + ((fe - f) * i) / 24) - bow * Math.sin((Math.PI * i) / 24)]);
      }
      inIn(crPath(lp), 0.5, 0.75);
      dotted = inIn(
        crPath(lp.map(([x, y]): Pt => [x, y + 0.9])),
        0.9,
        0.75,
        ` stroke-dasharray=".35 1.6"`,
      );
      if (lat.scutes) dotted += lat.scutes(lp);
    }

    const IB = pen.IB!;
    // Interior marks are clipped to the body, whereas fin ink and outlines are not, as they reach
    // beyond it. The second, wider body outline goes through the mask and so thickens the line
    // only toward the belly.
    const engr =
      `<g${clip}>${dotted}${ring}${stipple}${bflush(IB.i, "--pic-ink-in")}</g>` +
      pen.INK!.join("") +
      bflush(IB.o, "--pic-ink") +
      ink(body, 1.05, 0.95) +
      ink(body, 2, undefined, ` mask="url(#${id}lw)"`) +
      operInk;

    // Paint order is the string order: back fins, far pelvic fin and tail go under the body fill,
    // front and near fins over it, then all the ink. The eye comes last so that no line crosses
    // it.
    const svg =
      `<g data-eng="1">` +
      defs +
      backFins.join("") +
      far +
      tail +
      under +
      `<path d="${body}" fill="url(#${id}g)"/>` +
      `<g${clip}>${deco}<path d="${body}" fill="url(#${id}d)" opacity=".55"/>${over}</g>` +
      operCol +
      mouth +
      nost +
      frontFins.join("") +
      pelv +
      pec +
      top2 +
      engr +
      (eye ? eyeSVG(eye[0], eye[1], eye[2], eye[3], eye[4]) : "") +
      "</g>";

    // Without an eye the anchors still need a place, so a point 8% along the body at tail-root
    // height with radius 4 stands in.
    const [ex, ey, er] = eye ? eye : [G.X(0.08), G.yc, 4];
    const g = oper ? oper.x : G.X(0.2);
    const pts: FishPts = {
      brain: [ex + 1.6 * er, ey - 1.3 * er],
      gill: [g - 1, G.mid(g) + 0.4 * (G.yB(g) - G.mid(g))],
      tail: [xp - 3, G.yc],
      eye: [ex, ey],
      nape: [g + 4, G.yT(g + 4) + 5],
    };
    return { svg, pts, G };
  }

  return { FISH, finSVG, paired, tailSVG };
}

/** Three decimals. */
function r1000(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** A quadratic from a to b that passes through m at its middle. */
function arc(a: Pt, m: Pt, b: Pt): string {
  // A quadratic's middle is (a + 2q + b) / 4, and solving that for the control point q gives 2m -
  // (a + b) / 2. For a (0, 0), m (3, 2) and b (0, 4), q is (6, 2).
  return M(a) + Q([2 * m[0] - (a[0] + b[0]) / 2, 2 * m[1] - (a[1] + b[1]) / 2], b);
}
