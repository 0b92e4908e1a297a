// Squids seen from above and octopuses seen from above and the side, with the small kit they
// are drawn with: Bézier points, tapering ribbons, sucker rows, seeded skin dots and the
// parametric octopus. The dangerous-creature drawings reuse the kit (an eel's ribbon body, a
// ringed octopus), so its arguments and results stay as they are.
import { crSeg, num, P, rnd, shade, stroke, type Pt } from "../kit";
import type { ArtBatch, ArtCtx } from "../art";
import type { FishRec } from "../fish";
import { circ, ell, n1 } from "./strokes";

/** Number text without rounding, only the float noise of the arithmetic taken off. */
export const u = (n: number): string => num(Number(n.toFixed(9)));
export { circ, ell, n1 };

const opA = (op?: number) => (op === undefined ? "" : ` opacity="${num(op)}"`);

/** A filled path. */
export const fillP = (d: string, fill: string, op?: number, extra = ""): string => `<path d="${d}" fill="${fill}"${opA(op)}${extra}/>`;

/** A filled ellipse; numbers written as given. */
export const ellS = (cx: string, cy: string, rx: string, ry: string, fill: string, op?: number, extra = ""): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${opA(op)}${extra}/>`;

/** Linear gradient: stops as [offset, colour]; the direction as x1 y1 x2 y2 in the box. */
export function linGrad(id: string, dir: readonly [number, number, number, number], stops: readonly [number, string][]): string {
  const [x1, y1, x2, y2] = dir;
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}
export function radGrad(id: string, cx: number, cy: number, r: number, stops: readonly [number, string][]): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;
}
const stopsOf = (stops: readonly [number, string][]) => stops.map(([o, c]) => `<stop offset="${num(o)}" stop-color="${c}"/>`).join("");
export const VERT = [0, 0, 0, 1] as const;
export const clipDef = (id: string, d: string): string => `<clipPath id="${id}"><path d="${d}"/></clipPath>`;
export const clipped = (id: string, inner: string): string => `<g clip-path="url(#${id})">${inner}</g>`;

/** Closed outline through an upper and a lower edge: the upper edge from its first point, a
 * line to the middle point (when given), a line to the lower edge's last point, back along it. */
export function twoEdges(top: readonly Pt[], bot: readonly Pt[], mid?: Pt): string {
  return "M" + P(top[0]) + crSeg(top) + (mid ? "L" + P(mid) : "") + "L" + P(bot[bot.length - 1]) + crSeg([...bot].reverse()) + "Z";
}
/** The edge mirrored about the body axis y = 64. */
const mirror = (p: readonly Pt[]): Pt[] => p.map(([x, y]) => [x, 128 - y] as Pt);

// --- the kit ---------------------------------------------------------------------------------

/** Point of the cubic Bézier curve a b c d at t. */
export function bz(a: Pt, b: Pt, c: Pt, d: Pt, t: number): Pt {
  const s = 1 - t;
  const k0 = s * s * s;
  const k1 = 3 * s * s * t;
  const k2 = 3 * s * t * t;
  const k3 = t * t * t;
  return [k0 * a[0] + k1 * b[0] + k2 * c[0] + k3 * d[0], k0 * a[1] + k1 * b[1] + k2 * c[1] + k3 * d[1]];
}

export interface Ribbon {
  /** Closed outline. */
  d: string;
  /** Edge a quarter turn clockwise of the direction of travel (heading right: the lower one). */
  L: Pt[];
  R: Pt[];
  /** Centre line: [x, y, half width]. */
  M: [number, number, number][];
}

/**
 * A ribbon along the curve, narrowing from w0 to w1: quickly near its start, slowly towards
 * the tip (taper exponent .85; 1 gives a straight taper).
 */
export function arm(a: Pt, b: Pt, c: Pt, d: Pt, w0: number, w1: number, n?: number, taper = 0.85): Ribbon {
  const steps = n || 22;
  const L: Pt[] = [];
  const R: Pt[] = [];
  const M: [number, number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const p = bz(a, b, c, d, t);
    const q1 = bz(a, b, c, d, Math.min(1, t + 0.01));
    const q0 = bz(a, b, c, d, Math.max(0, t - 0.01));
    // a curve that does not move has no direction: rounding noise must not turn it into one
    const moves = Math.hypot(q1[0] - q0[0], q1[1] - q0[1]) > 1e-9;
    const dx = moves ? q1[0] - q0[0] : 0;
    const dy = moves ? q1[1] - q0[1] : 0;
    const l = Math.hypot(dx, dy) || 1;
    const hw = (w0 + (w1 - w0) * t ** taper) / 2;
    L.push([p[0] - (dy * hw) / l, p[1] + (dx * hw) / l]);
    R.push([p[0] + (dy * hw) / l, p[1] - (dx * hw) / l]);
    M.push([p[0], p[1], hw]);
  }
  const d2 = "M" + L.map(P).join("L") + "L" + [...R].reverse().map(P).join("L") + "Z";
  return { d: d2, L, R, M };
}

/** Sucker discs along one edge of a ribbon, set inwards by `inset` of the way to the centre. */
export function suckers(side: readonly Pt[], M: readonly (readonly [number, number, number])[], every?: number, col?: string, inset?: number): string {
  const step = every || 2;
  const c = col === undefined ? "#f3d6c8" : col;
  const k = inset || 0.35;
  let out = "";
  for (let i = 2; i < M.length - 2; i += step) {
    const [sx, sy] = side[i];
    const x = sx + (M[i][0] - sx) * k;
    const y = sy + (M[i][1] - sy) * k;
    out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(Math.max(0.6, 0.42 * M[i][2]))}" fill="${c}" stroke="#000" stroke-opacity="0.18" stroke-width="0.4"/>`;
  }
  return out;
}

/** Seeded skin dots: per dot x, then y (from the second number), radius and opacity. */
export function chromat(R: () => number, n: number, x0: number, x1: number, yf: (x: number, r: number) => number, col: string, op: number, rmax?: number): string {
  const rm = rmax || 1.2;
  let out = "";
  for (let i = 0; i < n; i++) {
    const x = x0 + R() * (x1 - x0);
    const y = yf(x, R());
    const r = 0.5 + R() * rm;
    const o = op * (0.5 + R() * 0.5);
    out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="${col}" opacity="${n1(o)}"/>`;
  }
  return out;
}

export interface OctoArm {
  p: readonly [Pt, Pt, Pt, Pt];
  w?: number;
  side: "L" | "R";
  back?: boolean;
}
export interface OctoOpts {
  c: string;
  suck: string;
  seed?: number;
  mx: number;
  my: number;
  mrx: number;
  mry: number;
  rot?: number;
  hx: number;
  hy: number;
  hr: number;
  ex: number;
  ey: number;
  warts?: number;
  gold?: Pt;
  arms: readonly OctoArm[];
}

/** The parametric octopus: back arms, rotated mantle, head, funnel, front arms, eye. */
export function octopus(o: OctoOpts, pen: ArtCtx["pen"]): FishRec {
  const dark = shade(o.c, -0.3);
  const light = shade(o.c, 0.35);
  const R = rnd(o.seed || 5);
  const id = pen.nid("o") + "b";
  const rot = o.rot || -20;
  const { mx, my, mrx, mry, hx, hy, hr, ex, ey } = o;
  const armSVG = (a: OctoArm, front: boolean) => {
    const rb = arm(a.p[0], a.p[1], a.p[2], a.p[3], a.w || 12, 1, 30);
    const body = front
      ? fillP(rb.d, o.c, undefined, ` stroke="${dark}" stroke-opacity="0.5" stroke-width="0.6"`)
      : fillP(rb.d, dark);
    return body + suckers(a.side === "L" ? rb.L : rb.R, rb.M, 2, o.suck, front ? 0.26 : 0.28);
  };
  let out = `<defs>${radGrad(id, 0.4, 0.35, 0.7, [[0, light], [0.6, o.c], [1, dark]])}</defs>`;
  for (const a of o.arms) if (a.back) out += armSVG(a, false);
  out +=
    `<g transform="rotate(${u(rot)} ${u(mx)} ${u(my)})">` +
    ellS(u(mx), u(my), u(mrx), u(mry), `url(#${id})`) +
    chromat(R, o.warts || 40, mx - 0.9 * mrx, mx + 0.9 * mrx, (_, r) => my - 0.8 * mry + 1.6 * mry * r, dark, 0.6, 1.6) +
    chromat(R, 20, mx - 0.8 * mrx, mx + 0.8 * mrx, (_, r) => my - 0.7 * mry + 1.4 * mry * r, light, 0.7, 1) +
    ell(mx - 0.3 * mrx, my - 0.45 * mry, 0.38 * mrx, 0.22 * mry, "#fff", 0.22) +
    `</g>`;
  out += ellS(u(hx), u(hy), u(1.25 * hr), u(hr), o.c);
  out += fillP(`M${u(hx - 0.9 * hr)} ${u(hy + 0.5 * hr)}q-9 2 -12 9q5 1 12 -3Z`, dark);
  for (const a of o.arms) if (!a.back) out += armSVG(a, true);
  out +=
    ellS(u(ex), u(ey), "6.8", "5.6", light) +
    ellS(u(ex), u(ey), "5", "4", "#e7d18e") +
    `<rect x="${u(ex - 4)}" y="${u(ey - 1.1)}" width="8" height="2.2" rx="1" fill="#141414"/>` +
    `<circle cx="${u(ex - 3)}" cy="${u(ey - 6)}" r="1.6" fill="${dark}"/>` +
    `<circle cx="${u(ex + 2)}" cy="${u(ey - 6.6)}" r="1.2" fill="${dark}"/>`;
  if (o.gold) {
    const [gx, gy] = o.gold;
    out +=
      `<circle cx="${u(gx)}" cy="${u(gy)}" r="5" fill="none" stroke="#e1b93a" stroke-width="2.4"/>` +
      `<circle cx="${u(gx)}" cy="${u(gy)}" r="2.4" fill="#3a2a1e"/>`;
  }
  return { svg: out, pts: { brain: [ex + 2, ey - 9], eye: [ex, ey] } };
}

// --- squids ------------------------------------------------------------------------------------

type Ctl = readonly [Pt, Pt, Pt, Pt];
/** The eight arms of each squid, in drawing order: upper pair, lower pair, outer pair, middle pair. */
const SQUID_ARMS: Record<"aori" | "kouika" | "yariika", readonly Ctl[]> = {
  aori: [
    [[172, 58], [188, 54], [200, 44], [214, 36]],
    [[173, 61], [192, 60], [206, 56], [222, 52]],
    [[173, 67], [192, 68], [206, 72], [222, 76]],
    [[172, 70], [188, 74], [200, 84], [214, 92]],
    [[171, 56], [182, 48], [190, 40], [200, 32]],
    [[171, 72], [182, 80], [190, 88], [200, 96]],
    [[174, 62], [196, 62], [212, 63], [226, 61]],
    [[174, 66], [196, 66], [212, 65], [226, 67]],
  ],
  kouika: [
    [[176, 57], [190, 52], [198, 46], [206, 42]],
    [[178, 61], [194, 60], [204, 58], [214, 56]],
    [[178, 67], [194, 68], [204, 70], [214, 72]],
    [[176, 71], [190, 76], [198, 82], [206, 86]],
    [[175, 55], [184, 48], [190, 42], [194, 38]],
    [[175, 73], [184, 80], [190, 86], [194, 90]],
    [[178, 63], [196, 63], [206, 62], [216, 61.5]],
    [[178, 65], [196, 65], [206, 66], [216, 66.5]],
  ],
  yariika: [
    [[176, 59], [188, 56], [198, 50], [206, 46]],
    [[177, 62], [190, 61], [200, 60], [210, 59]],
    [[177, 66], [190, 67], [200, 68], [210, 69]],
    [[176, 69], [188, 72], [198, 78], [206, 82]],
    [[175, 57], [184, 52], [190, 48], [196, 44]],
    [[175, 71], [184, 76], [190, 80], [196, 84]],
    [[178, 63], [194, 63], [204, 62.6], [214, 62.4]],
    [[178, 65], [194, 65], [204, 65.4], [214, 65.6]],
  ],
};

interface ArmStyle {
  w0: number;
  /** Start width of the middle pair. */
  wMid: number;
  w1: number;
  n: number;
  fill: string;
  fillMid: string;
  line: string;
  lineOp: number;
  suck: string;
}

/** The eight arms, each followed at once by its suckers (upper pair and arm 4 on the R edge). */
function squidArms(arms: readonly Ctl[], s: ArmStyle): string {
  let out = "";
  arms.forEach((p, i) => {
    const mid = i >= 6;
    const rb = arm(p[0], p[1], p[2], p[3], mid ? s.wMid : s.w0, s.w1, s.n);
    out += fillP(rb.d, mid ? s.fillMid : s.fill, undefined, ` stroke="${s.line}" stroke-opacity="${num(s.lineOp)}" stroke-width="0.5"`);
    out += suckers(i === 0 || i === 1 || i === 4 ? rb.R : rb.L, rb.M, 2, s.suck, 0.3);
  });
  return out;
}

/** The two long tentacles with their clubs; `shift` moves a club towards the curve's rise. */
function tentacles(ps: readonly Ctl[], w0: number, w1: number, n: number, fill: string, club: [number, number, string], shift: number): string {
  let out = "";
  for (const p of ps) {
    out += fillP(arm(p[0], p[1], p[2], p[3], w0, w1, n).d, fill);
    const [e, c] = [p[3], p[2]];
    const ang = Math.atan2(e[1] - c[1], e[0] - c[0]) * 57.3;
    const cx = e[0] - 3;
    out += ell(cx, e[1] + shift * (e[1] - c[1]), club[0], club[1], club[2], undefined, ` transform="rotate(${n1(ang)} ${n1(cx)} ${n1(e[1])})"`);
  }
  return out;
}

/** Eye of the two squids with round pupils: iris, pupil, glint up and to the left. */
function squidEye(x: number, y: number, r: [number, number, string], p: [number, number, string], g: [number, number, number, number, string], ring?: string): string {
  return (
    ell(x, y, r[0], r[1], r[2]) +
    ell(x, y, p[0], p[1], p[2]) +
    ell(x - g[0], y - g[1], g[2], g[3], g[4], 0.9) +
    (ring ? ell(x, y, r[0], r[1], "none", undefined, ` stroke="${ring}" stroke-width="1" stroke-opacity="0.7"`) : "")
  );
}

const AORI_FIN: Pt[] = [[18, 64], [26, 46], [52, 30], [92, 25], [128, 31], [148, 44], [152, 52]];
const AORI_MANTLE: Pt[] = [[22, 64], [30, 56], [60, 50.5], [110, 47.5], [146, 48.5], [154, 51]];

/** Bigfin reef squid: the broad fin along the whole mantle. */
export function aori(pen: ArtCtx["pen"]): FishRec {
  const R = rnd(21);
  const q = pen.nid("q");
  const fin = twoEdges(AORI_FIN, mirror(AORI_FIN), [152, 64]);
  const mantle = twoEdges(AORI_MANTLE, mirror(AORI_MANTLE), [150, 64]);
  let out =
    `<defs>${radGrad(q + "f", 0.55, 0.5, 0.6, [[0, "#e6b997"], [0.8, "#ecc9ad"], [1, "#d9a985"]])}` +
    linGrad(q + "m", VERT, [[0, "#c98a62"], [0.5, "#b36f4a"], [1, "#c98a62"]]) +
    clipDef(q + "c", fin) +
    clipDef(q + "k", mantle) +
    `</defs>`;
  out += tentacles(
    [
      [[174, 63], [196, 56], [214, 50], [232, 47]],
      [[174, 65], [196, 72], [214, 78], [232, 81]],
    ],
    2.4, 1.4, 24, "#c27c55", [7, 2.8, "#b8704a"], 0.15,
  );
  out += squidArms(SQUID_ARMS.aori, { w0: 6.4, wMid: 5, w1: 0.8, n: 22, fill: "#bd7750", fillMid: "#c9865e", line: "#8a4a2a", lineOp: 0.35, suck: "#f2d2bd" });
  out += fillP(fin, `url(#${q}f)`, 0.92);
  let rays = "";
  for (let i = 0; i <= 25; i++) {
    const x = 24 + 5 * i;
    rays += stroke(`M${n1(x)} 64L${n1(x - 4)} 24M${n1(x)} 64L${n1(x - 4)} 104`, "#a86a46", 0.4, 0.25);
  }
  out += clipped(q + "c", rays);
  out += stroke(fin, "#a86a46", 0.9, 0.55);
  out += fillP(mantle, `url(#${q}m)`);
  let pat = chromat(R, 140, 24, 152, (_, r) => 46 + 36 * r, "#7a3a1e", 0.7, 1.3);
  for (let j = 0; j <= 8; j++) {
    const x = 40 + 12 * j;
    pat += ell(x, 55 + 2 * (j % 2), 3.6, 1.4, "#fff", 0.7) + ell(x + 5, 73 - 2 * (j % 2), 3.6, 1.4, "#fff", 0.7);
  }
  pat += stroke("M24 64L150 64", "#7a3a1e", 1.2, 0.35) + ell(90, 58, 54, 4, "#fff", 0.18);
  out += clipped(q + "k", pat);
  out += fillP("M150 50Q160 47 170 52Q178 58 178 64Q178 70 170 76Q160 81 150 78Z", "#c07a52");
  out += chromat(R, 26, 152, 176, (_, r) => 52 + 24 * r, "#7a3a1e", 0.6, 1);
  for (const y of [50, 78]) out += squidEye(162, y, [7, 5.4, "#2b5f5a"], [5, 3.8, "#0d1416"], [1.6, 1.4, 1.6, 1, "#bff3e6"], "#7fd3c1");
  return { svg: out, pts: { brain: [168, 64], mantle: [146, 64], eye: [162, 50] } };
}

const KOUIKA_FIN: Pt[] = [[16, 64], [22, 48], [46, 32], [90, 28], [130, 31], [152, 42], [160, 52]];
const KOUIKA_MANTLE: Pt[] = [[20, 64], [26, 51], [48, 37], [90, 33], [128, 35.5], [150, 44], [156, 52]];

/** Cuttlefish: a broad brown mantle with wavy stripes, the bone's tip and W-shaped pupils. */
export function kouika(pen: ArtCtx["pen"]): FishRec {
  const R = rnd(33);
  const q = pen.nid("q");
  const fin = twoEdges(KOUIKA_FIN, mirror(KOUIKA_FIN), [160, 64]);
  const mantle = twoEdges(KOUIKA_MANTLE, mirror(KOUIKA_MANTLE), [154, 64]);
  let out =
    `<defs>${radGrad(q + "m", 0.55, 0.5, 0.62, [[0, "#9a7158"], [0.75, "#7d5a46"], [1, "#5f4334"]])}` +
    clipDef(q + "c", mantle) +
    `</defs>`;
  out += squidArms(SQUID_ARMS.kouika, { w0: 7, wMid: 7, w1: 1.2, n: 18, fill: "#7b5843", fillMid: "#8a654f", line: "#4a3426", lineOp: 0.4, suck: "#d9c3b0" });
  out += fillP("M16 61.6L8 64L16 66.4Z", "#efe6d6", undefined, ` stroke="#9a8a74" stroke-width="0.6"`);
  out += fillP(fin, "#d6c2a8", undefined, ` fill-opacity="0.85" stroke="#a48a6c" stroke-width="0.8"`);
  out += fillP(mantle, `url(#${q}m)`);
  let pat = "";
  for (let i = 0; i <= 23; i++) {
    const x = 30 + 5.3 * i;
    let d = `M${n1(x)} 30`;
    for (let k = 1; k <= 8; k++) {
      const cx = x + (k % 2 ? 3 : -3);
      d += `Q${P([cx, 30 + 8.5 * k - 4])} ${P([x + (R() - 0.5), 30 + 8.5 * k])}`;
    }
    pat += stroke(d, "#3e2a1e", 1.3, 0.55);
  }
  pat += chromat(R, 70, 24, 154, (_, r) => 36 + 56 * r, "#f1e6d4", 0.75, 1.2);
  pat += ell(88, 56, 56, 7, "#fff", 0.14);
  out += clipped(q + "c", pat);
  out += fillP("M154 50Q164 47 174 53Q182 58 182 64Q182 70 174 75Q164 81 154 78Z", "#7d5a46");
  for (const y of [50, 78]) {
    out +=
      ell(166, y, 6.6, 5, "#d8c48c") +
      stroke(`M${P([166 - 4.4, y - 1.4])}q1.4 3.4 2.6 0.6q1.8 2.6 1.8 0q1.6 2.6 2.4 -0.6q0.6 3.2 1.8 0.6`, "#141414", 2.2);
  }
  return { svg: out, pts: { brain: [172, 64], mantle: [150, 64], eye: [166, 50] } };
}

/** Spear squid: slender mantle with an arrow-head fin at its tip. */
export function yariika(pen: ArtCtx["pen"]): FishRec {
  const R = rnd(91);
  const q = pen.nid("q");
  const mantle = "M20 64Q30 56 70 53Q120 50.4 150 52Q156 56 156 64Q156 72 150 76Q120 77.6 70 75Q30 72 20 64Z";
  let out =
    `<defs>${linGrad(q + "m", VERT, [[0, "#d9a28a"], [0.5, "#e9c3b2"], [1, "#d9a28a"]])}` +
    clipDef(q + "k", mantle) +
    `</defs>`;
  out += tentacles(
    [
      [[178, 63], [200, 58], [218, 55], [234, 54]],
      [[178, 65], [200, 70], [218, 73], [234, 74]],
    ],
    1.8, 1.1, 20, "#d39a80", [5, 2, "#c98a6e"], 0,
  );
  out += squidArms(SQUID_ARMS.yariika, { w0: 4.6, wMid: 4, w1: 0.7, n: 18, fill: "#cf9478", fillMid: "#dba48c", line: "#8a4a32", lineOp: 0.3, suck: "#f6dccd" });
  out += fillP("M14 64L46 40Q60 52 66 60L66 68Q60 76 46 88Z", "#e3b4a0", undefined, ` fill-opacity="0.9" stroke="#b07058" stroke-opacity="0.6" stroke-width="0.8"`);
  out += fillP(mantle, `url(#${q}m)`);
  out += clipped(
    q + "k",
    chromat(R, 120, 22, 154, (_, r) => 52 + 24 * r, "#a8402a", 0.6, 1.1) +
      stroke("M22 64L154 64", "#8a3a22", 1, 0.3) +
      ell(96, 58, 54, 3, "#fff", 0.25),
  );
  out += fillP("M154 53Q164 51 172 55Q180 60 180 64Q180 68 172 73Q164 77 154 75Z", "#d79c82");
  out += chromat(R, 18, 156, 178, (_, r) => 55 + 18 * r, "#a8402a", 0.5, 0.9);
  for (const y of [54.6, 73.4]) out += squidEye(166, y, [5.6, 4.2, "#3a5f6a"], [4, 3, "#0d1416"], [1.2, 1, 1.2, 0.8, "#dff6f2"]);
  return { svg: out, pts: { brain: [172, 64], mantle: [150, 64], eye: [166, 54.6] } };
}

// --- octopuses ---------------------------------------------------------------------------------

const oa = (p: Ctl, w: number, side: "L" | "R", back: boolean): OctoArm => ({ p, w, side, back });

export const MADAKO: OctoOpts = {
  c: "#b04f3c",
  suck: "#f4dccd",
  seed: 7,
  mx: 70, my: 40, mrx: 34, mry: 23, rot: -22,
  hx: 100, hy: 62, hr: 15,
  ex: 104, ey: 58,
  warts: 60,
  arms: [
    oa([[110, 72], [150, 64], [190, 46], [226, 58]], 13, "R", false),
    oa([[112, 76], [150, 82], [196, 74], [222, 92]], 13, "R", false),
    oa([[106, 78], [128, 100], [168, 112], [196, 104]], 12, "R", false),
    oa([[98, 78], [96, 104], [120, 122], [146, 116]], 12, "R", true),
    oa([[92, 74], [70, 96], [48, 108], [30, 100]], 11, "L", false),
    oa([[96, 76], [86, 106], [70, 124], [56, 116]], 11, "L", true),
    oa([[112, 70], [146, 52], [176, 30], [206, 32]], 11, "R", true),
    oa([[90, 70], [64, 84], [38, 86], [22, 76]], 10, "L", true),
  ],
};

/** The ocellated octopus; its body, sucker and ring colours are recoloured by the cooked dish. */
export const IIDAKO: OctoOpts = {
  c: "#8a7364",
  suck: "#eadfd4",
  seed: 11,
  mx: 78, my: 46, mrx: 26, mry: 19, rot: -14,
  hx: 102, hy: 64, hr: 12,
  ex: 106, ey: 60,
  warts: 30,
  gold: [112, 73],
  arms: [
    oa([[112, 72], [140, 66], [170, 56], [198, 66]], 10, "R", false),
    oa([[112, 76], [140, 84], [170, 82], [194, 96]], 10, "R", false),
    oa([[106, 78], [122, 98], [150, 106], [170, 98]], 9, "R", false),
    oa([[100, 78], [98, 98], [114, 112], [132, 106]], 9, "R", true),
    oa([[94, 74], [76, 90], [58, 96], [44, 88]], 8, "L", false),
    oa([[98, 76], [90, 100], [78, 112], [66, 104]], 8, "L", true),
    oa([[112, 70], [138, 56], [160, 42], [184, 44]], 8, "R", true),
    oa([[92, 72], [72, 82], [52, 82], [40, 74]], 8, "L", true),
  ],
};

/** The squids and octopuses registered right after the first batch of fish. */
export const cephalopods: ArtBatch = (c) => {
  c.F.aori = () => aori(c.pen);
  c.F.kouika = () => kouika(c.pen);
  c.F.madako = () => octopus(MADAKO, c.pen);
  c.F.iidako = () => octopus(IIDAKO, c.pen);
};

/** The spear squid, registered after the second batch of fish. */
export const spearSquid: ArtBatch = (c) => {
  c.F.yariika = () => yariika(c.pen);
};
