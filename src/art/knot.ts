// Knot diagrams: four knots, each a record of names, advice and steps, every step a caption
// and a drawing in the 220 × 110 frame. Lines are ropes with volume; which strand passes over
// which is told only by drawing order: the half of a turn behind the wrapped lines first, in a
// darker shade, then the lines, then the half in front.
import type { ArtBatch, KnotRec } from "./art";
import { num, P, shade, type Pt } from "./kit";

export const LEADER = "#3f78b5";
export const PE = "#e8892b";
export const MET = "#7d868c";
const ARROW = "#7f8b92";
const BURN = "#2f5f95";
const MEASURE = "#8a959b";

const RC = ` stroke-linecap="round" stroke-linejoin="round"`;
const path = (d: string, c: string, w: number, extra = "") =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${num(w)}"${RC}${extra}/>`;

/** Path data through the points: "M" and then each command with its points. */
const M = (p: Pt) => "M" + P(p);
const Q = (c: Pt, p: Pt) => "Q" + P(c) + " " + P(p);
const Cb = (c1: Pt, c2: Pt, p: Pt) => "C" + P(c1) + " " + P(c2) + " " + P(p);
const Ln = (p: Pt) => "L" + P(p);

/** A rope: a dark rim, the strand's colour, and a light core along its middle. */
export function rope(d: string, c: string, w: number): string {
  return path(d, shade(c, -0.45), w + 1.1) + path(d, c, w) + path(d, shade(c, 0.5), Math.max(0.5, Math.round(w * 3) / 10), ` opacity=".8"`);
}

/** A straight rope from p to q. */
const strand = (p: Pt, q: Pt, c: string, w: number) => rope(M(p) + Ln(q), c, w);

/** The metal eye of a snap or swivel at (x, y), with the swivel's body to its right. */
export function eyeRing(x: number, y: number): string {
  const ring = (cx: number, r: number, w: number) =>
    `<circle cx="${num(cx)}" cy="${num(y)}" r="${num(r)}" fill="none" stroke="#4a5257" stroke-width="${num(w + 1.2)}"/>` +
    `<circle cx="${num(cx)}" cy="${num(y)}" r="${num(r)}" fill="none" stroke="${MET}" stroke-width="${num(w)}"/>` +
    `<circle cx="${num(cx)}" cy="${num(y)}" r="${num(r)}" fill="none" stroke="#c9d0d4" stroke-width="${num(w / 3)}" stroke-dasharray="${num(r)} ${num(r * 2)}"/>`;
  return (
    `<rect x="${num(x + 6)}" y="${num(y - 3)}" width="14" height="6" rx="3" fill="${MET}" stroke="#4a5257" stroke-width="1"/>` +
    ring(x, 6.5, 2.4) +
    ring(x + 23.5, 3.4, 1.6)
  );
}

/** A pull arrow from (x1, y1) to (x2, y2). */
export function arrowK(x1: number, y1: number, x2: number, y2: number, c = ARROW): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const head: Pt[] = [
    [x2, y2],
    [x2 - 6 * Math.cos(a - 0.45), y2 - 6 * Math.sin(a - 0.45)],
    [x2 - 6 * Math.cos(a + 0.45), y2 - 6 * Math.sin(a + 0.45)],
  ];
  return (
    `<path d="${M([x1, y1]) + Ln([x2, y2])}" fill="none" stroke="${c}" stroke-width="1.6"/>` +
    `<path d="${M(head[0]) + Ln(head[1]) + Ln(head[2])}Z" fill="${c}"/>`
  );
}

/** A label, its left end at x and its baseline at y; the halo is painted first. */
export function label(x: number, y: number, t: string): string {
  return (
    `<text x="${num(x)}" y="${num(y)}" font-size="9.5" font-family="sans-serif" paint-order="stroke"` +
    ` style="fill:var(--pic-txt2,#58646b);stroke:var(--pic-halo,none);stroke-width:2.6px;stroke-linejoin:round">${t}</text>`
  );
}

/** The back halves of n turns between x0 and x1. */
export function coilBack(x0: number, x1: number, n: number, yc: number, ry: number, c: string, w: number): string {
  const dx = (x1 - x0) / n;
  let d = "";
  for (let i = 0; i < n; i++) {
    const x = x0 + i * dx;
    d += M([x, yc - ry]) + Q([x + dx / 4, yc], [x + dx / 2, yc + ry]);
  }
  return path(d, shade(c, -0.35), w);
}

/** The front halves of the same turns: each meets its back half at the bottom. */
export function coilFront(x0: number, x1: number, n: number, yc: number, ry: number, c: string, w: number): string {
  const dx = (x1 - x0) / n;
  let d = "";
  for (let i = 0; i < n; i++) {
    const x = x0 + i * dx;
    d += M([x + dx / 2, yc + ry]) + Q([x + 0.8 * dx, yc], [x + dx, yc - ry]);
  }
  return rope(d, c, w);
}

/** The FG weave as [back part, front part]: even segments in front, odd ones behind. */
export function weaveK(x0: number, x1: number, n: number, yc: number, amp: number, c: string, w: number): [string, string] {
  const dx = (x1 - x0) / n;
  let front = "";
  let back = "";
  for (let i = 0; i < n; i++) {
    const a: Pt = [x0 + i * dx, i % 2 ? yc + amp : yc - amp];
    const b: Pt = [x0 + (i + 1) * dx, i % 2 ? yc - amp : yc + amp];
    if (i % 2) back += M(a) + Ln(b);
    else front += M(a) + Ln(b);
  }
  return [back ? path(back, shade(c, -0.3), w, ` opacity=".75"`) : "", front ? rope(front, c, w) : ""];
}

/** n half hitches from x0 to the right, 10 apart. */
export function hitches(x0: number, n: number, yc: number, ry: number, c: string, w: number): string {
  let out = "";
  for (let i = 0; i < n; i++) {
    const x = x0 + 10 * i;
    out +=
      path(M([x, yc - ry]) + Q([x + 8, yc - ry], [x + 8, yc]) + Q([x + 8, yc + ry], [x, yc + ry]), shade(c, -0.35), w) +
      rope(M([x, yc + ry]) + Q([x - 3, yc], [x + 2, yc - ry]), c, w);
  }
  return out;
}

/** Turns wrapped round whatever `inner` draws: back halves, the wrapped lines, front halves. */
const wrapped = (x0: number, x1: number, n: number, yc: number, ry: number, c: string, w: number, inner: string) =>
  coilBack(x0, x1, n, yc, ry, c, w) + inner + coilFront(x0, x1, n, yc, ry, c, w);

/** The FG weave with the leader between its two parts. */
function fgWeave(x0: number, x1: number, n: number, amp: number, between: string): string {
  const [back, front] = weaveK(x0, x1, n, 56, amp, PE, 2);
  return back + between + front;
}

const burn = (x: number) => `<circle cx="${num(x)}" cy="56" r="3.6" fill="${BURN}"/>`;

const FG: KnotRec["steps"] = [
  [
    "PE 绷紧，前导线交叉放上",
    () =>
      strand([8, 56], [212, 56], PE, 2.2) +
      arrowK(40, 40, 12, 40) +
      arrowK(180, 40, 208, 40) +
      rope(M([150, 18]) + Q([122, 46], [112, 56]) + Q([102, 66], [84, 84]), LEADER, 4.6) +
      // moved left from x 96 so that the whole text stays inside the frame
      label(64, 96, "PE 主线拉紧（咬住或绕在手上）"),
  ],
  [
    "PE 在前导线上交替前后缠绕 15–20 次",
    () =>
      fgWeave(64, 168, 16, 9, strand([8, 56], [212, 56], LEADER, 4.6)) +
      strand([64, 47], [30, 26], PE, 2) +
      // the free end leaves where the weave ends, at its top right, and stops above the caption's line
      strand([168, 47], [204, 78], PE, 2) +
      label(70, 96, "一上一下交替，编织要紧密"),
  ],
  [
    "先在两线上打一个半结，拉紧编织部分",
    () =>
      fgWeave(64, 128, 10, 6, strand([8, 56], [190, 56], LEADER, 4.6)) +
      rope(M([128, 50]) + Cb([144, 82], [152, 36], [138, 46]) + Cb([130, 52], [134, 66], [150, 74]) + Ln([176, 92]), PE, 2) +
      strand([8, 50], [64, 50], PE, 2) +
      arrowK(54, 84, 24, 84) +
      arrowK(170, 30, 200, 30) +
      label(60, 104, "沾湿后两边用力拉，让编织咬紧"),
  ],
  [
    "在 PE 和前导线上打 5–10 次半结，剪前导线余线",
    () =>
      fgWeave(44, 104, 10, 6, strand([8, 56], [118, 56], LEADER, 4.6) + strand([110, 56], [212, 56], PE, 2.2)) +
      hitches(108, 6, 56, 7, PE, 2) +
      burn(116) +
      label(60, 92, "前导线余线留 2–3mm，可烧成小球"),
  ],
  [
    "再在 PE 上打几次半结，剪掉余线完成",
    () =>
      fgWeave(30, 90, 10, 6, strand([8, 56], [102, 56], LEADER, 4.6) + strand([96, 56], [212, 56], PE, 2.2)) +
      hitches(96, 4, 56, 6, PE, 2) +
      hitches(140, 4, 56, 4, PE, 1.8) +
      burn(101) +
      label(40, 92, "完成：编织部分约 2–3cm，表面平整"),
  ],
];

type Span = readonly [x0: number, x1: number, ry: number];
/** The leader's four turns and the PE's nine round the lines that `inner` draws. */
const bothKnots = (lead: Span, pe: Span, inner: string) =>
  coilBack(lead[0], lead[1], 4, 55, lead[2], LEADER, 3) +
  coilBack(pe[0], pe[1], 9, 55, pe[2], PE, 1.8) +
  inner +
  coilFront(lead[0], lead[1], 4, 55, lead[2], LEADER, 3) +
  coilFront(pe[0], pe[1], 9, 55, pe[2], PE, 1.8);

const DENSHA: KnotRec["steps"] = [
  [
    "两线重叠约 15cm",
    () =>
      strand([8, 48], [168, 48], LEADER, 3.6) +
      strand([212, 62], [54, 62], PE, 2.2) +
      path("M54 80H168M54 76V84M168 76V84", MEASURE, 1) +
      label(80, 96, "重叠部分约 15cm") +
      label(10, 36, "前导线") +
      label(176, 78, "PE"),
  ],
  [
    "前导线末端折回成圈，在两线上缠 4–6 圈",
    () =>
      wrapped(
        104,
        140,
        5,
        55,
        12,
        LEADER,
        3,
        strand([8, 48], [168, 48], LEADER, 3.6) + strand([54, 62], [212, 62], PE, 2.2) + rope(M([168, 48]) + Cb([188, 24], [150, 14], [140, 43]), LEADER, 3),
      ) + strand([104, 43], [92, 24], LEADER, 3),
  ],
  [
    "PE 末端反方向同样打结（8–10 圈）",
    () =>
      bothKnots([126, 150, 10], [70, 112, 10], strand([8, 48], [150, 48], LEADER, 3.6) + strand([212, 62], [70, 62], PE, 2.2)) +
      strand([70, 65], [58, 88], PE, 1.8) +
      strand([150, 45], [164, 26], LEADER, 3),
  ],
  [
    "拉两根主线让两个结靠拢，剪掉余线",
    () =>
      bothKnots([112, 132, 9], [86, 112, 8], strand([8, 55], [112, 55], LEADER, 3.6) + strand([112, 55], [212, 55], PE, 2.2)) +
      arrowK(60, 86, 24, 86) +
      arrowK(160, 86, 196, 86),
  ],
];

const UNI: KnotRec["steps"] = [
  [
    "线穿过环，折回与主线并行",
    () => strand([8, 50], [182, 50], LEADER, 3) + eyeRing(186, 55) + strand([182, 60], [80, 60], LEADER, 3) + label(20, 90, "折回部分留约 15cm"),
  ],
  [
    "末端折回，在两线上方绕出一个圈",
    () =>
      strand([8, 50], [182, 50], LEADER, 3) +
      eyeRing(186, 55) +
      rope(M([182, 60]) + Ln([96, 60]) + Cb([66, 62], [64, 22], [100, 26]) + Cb([130, 30], [140, 50], [128, 58]), LEADER, 3),
  ],
  [
    "从圈内绕两线 4–5 圈",
    () =>
      wrapped(
        96,
        146,
        5,
        55,
        13,
        LEADER,
        2.8,
        strand([8, 50], [182, 50], LEADER, 3) +
          strand([182, 60], [146, 60], LEADER, 3) +
          eyeRing(186, 55) +
          rope(M([146, 60]) + Cb([160, 70], [168, 40], [150, 42]), LEADER, 2.8),
      ) + strand([96, 42], [84, 22], LEADER, 2.8),
  ],
  [
    "沾湿拉紧末端，再拉主线把结推到环边",
    () =>
      wrapped(156, 178, 5, 55, 7, LEADER, 2.6, strand([8, 55], [182, 55], LEADER, 3) + eyeRing(186, 55)) +
      strand([156, 49], [150, 38], LEADER, 2.6) +
      arrowK(90, 82, 40, 82) +
      label(110, 96, "余线留 2–3mm 剪掉"),
  ],
];

/** The clinch's turns round the line, with the line and the eye inside them. */
const clinchTurns = (x0: number, x1: number, ry: number, w: number, lineTo: number) =>
  wrapped(x0, x1, 6, 55, ry, LEADER, w, strand([8, 55], [lineTo, 55], LEADER, 3) + eyeRing(186, 55));
const overTop = M([108, 47]) + Cb([96, 20], [160, 12], [174, 34]) + Q([178, 44], [172, 60]);

const CLINCH: KnotRec["steps"] = [
  ["穿过环后，末端在主线上缠 5–7 圈", () => clinchTurns(108, 168, 8, 2.6, 178) + strand([108, 47], [96, 30], LEADER, 2.6)],
  ["末端穿过靠环的第一个小圈", () => clinchTurns(108, 168, 8, 2.6, 178) + rope(overTop + Ln([170, 74]), LEADER, 2.6) + arrowK(156, 92, 168, 78)],
  [
    "再穿过刚才形成的大圈（改良型）",
    () => clinchTurns(108, 168, 8, 2.6, 178) + rope(overTop + Cb([164, 86], [124, 82], [130, 40]) + Ln([134, 26]), LEADER, 2.6),
  ],
  [
    "沾湿慢慢拉紧，剪掉余线",
    () =>
      clinchTurns(150, 176, 6, 2.4, 180) +
      strand([150, 49], [144, 38], LEADER, 2.4) +
      arrowK(100, 82, 50, 82) +
      label(110, 98, "缠绕整齐、不交叠就对了"),
  ],
];

export const KNOTS: Record<string, KnotRec> = {
  fg: { n: "FGノット", z: "FG 结（PE ↔ 前导线）", d: "强度最高的 PE 连接方法之一。熟练后在现场 2–3 分钟能打好，建议先在家练习。", steps: FG },
  densha: {
    n: "電車結び（ダブルユニノット）",
    z: "电车结（线 ↔ 线）",
    d: "两根线各打一个 uni 结再拉拢。比 FG 简单很多，强度稍低，新手入门首选。PE 一侧多绕几圈（8–10 圈）。",
    steps: DENSHA,
  },
  uni: { n: "ユニノット", z: "uni 结（线 ↔ 别针、钩）", d: "连接别针、转环、钩子的万能结，简单可靠。", steps: UNI },
  clinch: {
    n: "クリンチノット（改良型）",
    z: "改良 clinch 结（线 ↔ 别针、钩）",
    d: "细线连接金属件的常用结，适合尼龙、氟碳线。PE 容易滑脱，PE 直接连接时用 uni 结或パロマーノット。",
    steps: CLINCH,
  },
};

/** Registers the four knots in the picture library's knot table. */
export const knotBatch: ArtBatch = (c) => {
  Object.assign(c.KNOT, KNOTS);
};
