// The two freshwater crustaceans, seen from the side facing left: the long-armed prawn and the
// crayfish. Each seeds its own generator, so its speckles and bumps are the same on every call.
import { P, rnd, stroke, type Pt } from "../kit";
import type { ArtBatch, ArtCtx } from "../art";
import type { FishRec } from "../fish";
import { pl as line } from "./strokes";
import { arm, circ, clipDef, clipped, ell, fillP, linGrad, n1, twoEdges, VERT } from "./cephalopods";

/** Seeded dots drawing x, y, radius and opacity in that order. */
function speckles(R: () => number, n: number, x: [number, number], y: [number, number], r: [number, number], op: [number, number], col: string): string {
  let out = "";
  for (let i = 0; i < n; i++) {
    const cx = x[0] + x[1] * R();
    const cy = y[0] + y[1] * R();
    const rr = r[0] + r[1] * R();
    out += circ(cx, cy, rr, col, Number(n1(op[0] + op[1] * R())));
  }
  return out;
}

/** A claw arm of the prawn: 20 steps, straight taper, outline only. */
const clawArm = (p: readonly [Pt, Pt, Pt, Pt], w0: number, w1: number): string => arm(p[0], p[1], p[2], p[3], w0, w1, 20, 1).d;

/** The prawn's pincer: two blades pointing back along the arm, at p turned by deg. */
const pincer = (p: Pt, deg: number, col: string): string =>
  `<g transform="translate(${P(p)}) rotate(${deg})" fill="${col}">` +
  `<path d="M0 -2.2Q-9 -3.2 -17 -1.2L-17 0.2Q-9 0 0 1Z"/><path d="M0 1Q-8 3.4 -15 2.6L-15 1.6Q-8 1.4 0 -0.4Z"/></g>`;

/** Walking legs: from each root a bent polyline down and forward. */
function legs(roots: readonly Pt[], knee: [number, number], foot: [number, number], col: string, w: number): string {
  let out = "";
  roots.forEach(([x, y], i) => {
    out += stroke(line([x, y], [x + knee[0] + i, y + knee[1]], [x + foot[0] + 2 * i, y + foot[1]]), col, w, 0.85);
  });
  return out;
}

/**
 * The prawn reaches from its near pincer's tip (x ≈ −7.8) to its antennae's ends (x ≈ 238.4):
 * drawn as it stands and then shrunk a little about the frame's middle height, so the whole
 * animal stands inside the 240-wide frame; its anchor points move with it.
 */
const TN_FIT = { s: 0.97, x: 7.9, y: 2 } as const;
const tnFit = ([x, y]: Pt): Pt => [Number(n1(x * TN_FIT.s + TN_FIT.x)), Number(n1(y * TN_FIT.s + TN_FIT.y))];

/** Long-armed prawn: slender claw arms longer than the body, long antennae over the back. */
export function tenagaebi(pen: ArtCtx["pen"]): FishRec {
  const R = rnd(17);
  const id = pen.nid("tn");
  const ant = "#6e6448";
  let out =
    `<defs>${linGrad(id + "b", VERT, [[0, "#8c8462"], [0.55, "#b9b190"], [1, "#d8d3b8"]])}` +
    linGrad(id + "a", [0, 0, 1, 0], [[0, "#5f5236"], [1, "#8a7650"]]);
  const abdomen = twoEdges(
    [[86, 52], [104, 50.5], [120, 51.5], [136, 54.5], [150, 58.5], [164, 62.5], [177, 65]],
    [[86, 72.5], [104, 73.5], [120, 73.5], [136, 72.5], [150, 71.5], [164, 70.5], [177, 70]],
  );
  const carapace = twoEdges([[32, 58], [44, 52.5], [64, 49.5], [87, 51.5]], [[32, 63], [44, 71], [66, 74.5], [88, 72.5]]);
  out += clipDef(id + "k", abdomen) + clipDef(id + "c", carapace) + `</defs>`;
  out += stroke("M30 55Q62 18 150 16Q204 15 238 30", ant, 0.8, 0.85) + stroke("M31 57Q74 32 170 34Q214 36 238 47", ant, 0.7, 0.7);
  out += stroke("M29 58Q20 50 7 45", ant, 0.7, 0.8) + stroke("M29 59Q19 55 6 57", ant, 0.6, 0.7);
  out += fillP(clawArm([[60, 74], [48, 96], [30, 104], [16, 101]], 3.2, 2.2), "#9c8a62", 0.7) + pincer([17, 101], -8, "#9c8a62");
  out += legs([[58, 73], [66, 73], [74, 72], [81, 71]], [-3, 10], [-7, 21], "#7d7152", 1);
  for (const x of [101, 115, 129, 143, 156]) out += stroke(`M${x} 72Q${x - 2} 78 ${x - 5} 81`, "#9a9070", 0.8, 0.7);
  out += fillP("M174 64Q192 54 206 56Q204 66 207 74Q194 80 174 72Z", "#c9c2a2", 0.9);
  out += fillP("M174 66Q196 64 210 66Q196 70 174 70Z", "#a89f7c", 0.7);
  out += fillP(abdomen, `url(#${id}b)`, 0.95);
  let seg = "";
  for (const x of [103, 118, 133, 147, 160]) {
    seg += stroke(`M${x} 40Q${x - 4} 62 ${x + 1} 80`, "#5e573c", 1, 0.45);
    seg += fillP(line([x - 9, 46], [x, 46], [x - 2, 58], [x - 10, 58]) + "Z", "#6c6446", 0.22);
  }
  seg += speckles(R, 60, [88, 88], [52, 20], [0.4, 0.7], [0.2, 0.3], "#4e4630");
  seg += stroke("M88 60Q130 58 176 66", "#fff", 2.2, 0.22);
  out += clipped(id + "k", seg);
  out += fillP(carapace, `url(#${id}b)`);
  let shell = "";
  for (let j = 0; j < 3; j++) shell += stroke(line([48 + 10 * j, 50], [60 + 10 * j, 76]), "#5e573c", 1.6, 0.32);
  shell += stroke("M38 62Q60 60 86 60", "#5e573c", 0.8, 0.35) + ell(62, 58, 20, 4, "#fff", 0.18);
  out += clipped(id + "c", shell);
  let ros = line([34, 56], [14, 51.5], [15, 53], [34, 58]) + "Z";
  for (let z = 0; z < 5; z++) {
    const p: Pt = [18 + 3.6 * z, 52.4 + 0.45 * z];
    ros += line(p, [p[0] + 1.4, p[1] - 2.2], [p[0] + 2.4, p[1] + 0.2]) + "Z";
  }
  out += fillP(ros, "#8c8462");
  out += fillP("M31 60Q22 60 17 63Q24 65 31 63Z", "#c2ba98", 0.9);
  out += fillP(clawArm([[56, 74], [42, 98], [22, 108], [8, 104]], 3.8, 2.6), `url(#${id}a)`) + pincer([9, 104], -14, "#6b5b3c");
  out += circ(46, 92, 1.6, "#c9b78e", 0.8) + circ(30, 104, 1.6, "#c9b78e", 0.8);
  out += stroke("M34 57L30 55.5", ant, 2) + circ(29, 55, 3.6, "#1a1a16") + circ(28, 54, 1, "#e6e8da", 0.9);
  const fit = `<g transform="translate(${TN_FIT.x} ${TN_FIT.y}) scale(${TN_FIT.s})">${out}</g>`;
  const pts: Record<string, Pt> = { eye: [29, 55], head: [56, 62], gill: [62, 64], brain: [44, 60] };
  for (const k of Object.keys(pts)) pts[k] = tnFit(pts[k]);
  return { svg: fit, pts };
}

/** One big claw of the crayfish: wrist, fixed and movable finger, teeth and 22 bumps. */
function bigClaw(R: () => number, at: Pt, deg: number, s: number, op: number, grad: string): string {
  let out =
    `<g transform="translate(${P(at)}) rotate(${deg}) scale(${s})"${op === 1 ? "" : ` opacity="${op}"`}>` +
    fillP("M0 -2Q-8 -6 -18 -5Q-24 -5 -26 -1Q-24 4 -16 5Q-6 5 0 3Z", grad) +
    fillP("M-24 -5Q-34 -12 -48 -11Q-60 -10 -64 -6Q-54 -5 -44 -2Q-38 0 -30 1Z", grad) +
    fillP("M-30 1Q-42 9 -58 6Q-63 4 -62 1Q-52 1 -42 -1Z", "#9a3420");
  for (let t = 0; t <= 6; t++) out += circ(-36 - 3.6 * t, -1.6 + 0.15 * t, 0.8, "#ecc890", 0.85);
  for (let i = 0; i < 22; i++) {
    const x = -2 - 56 * R();
    const y = -8 + 9 * R();
    out += circ(x, y, 0.5 + 0.7 * R(), "#e8a878", 0.5);
  }
  return out + `</g>`;
}

/** Crayfish: red shell, two heavy claws held forward. */
export function zarigani(pen: ArtCtx["pen"]): FishRec {
  const R = rnd(23);
  const id = pen.nid("zr");
  const dk = "#4a1408";
  const abdomen = twoEdges(
    [[130, 54], [144, 53], [158, 55], [170, 57.6], [182, 60.4], [192, 62.6], [200, 64]],
    [[130, 77], [144, 77], [158, 75.6], [170, 73.6], [182, 72], [192, 70.6], [200, 70]],
  );
  const carapace = twoEdges([[66, 61], [78, 51], [102, 46], [132, 50]], [[66, 65], [80, 77], [104, 82], [133, 77]]);
  let out =
    `<defs>${linGrad(id + "b", VERT, [[0, "#7a2216"], [0.55, "#b2402a"], [1, "#d27a52"]])}` +
    linGrad(id + "c", [0, 0, 1, 1], [[0, "#8a2618"], [1, "#c0482c"]]) +
    clipDef(id + "k", abdomen) +
    clipDef(id + "h", carapace) +
    `</defs>`;
  const ant = "#7a2a1a";
  out += stroke("M70 58Q46 30 14 22", ant, 0.9, 0.85) + stroke("M70 60Q50 44 22 40", ant, 0.7, 0.7);
  out += stroke("M68 61Q60 57 52 56", ant, 0.8, 0.8) + stroke("M68 62Q61 61 54 63", ant, 0.8, 0.8);
  out += bigClaw(R, [80, 76], 16, 1.05, 0.7, `url(#${id}c)`) + bigClaw(R, [78, 66], -6, 1.15, 1, `url(#${id}c)`);
  out += legs([[92, 78], [102, 79], [112, 79], [121, 78]], [-2, 9], [-6, 16], ant, 1.3);
  out += fillP("M196 64Q210 54 224 58Q220 67 224 76Q210 80 196 72Z", "#a83a24", 0.95);
  out += fillP("M198 66Q212 65 226 67Q212 70 198 70Z", "#7a2216", 0.6);
  out += fillP(abdomen, `url(#${id}b)`);
  let seg = "";
  for (const x of [143, 156, 168, 179, 190]) seg += stroke(`M${x} 46Q${x - 4} 64 ${x + 1} 82`, dk, 1.1, 0.5);
  seg += speckles(R, 40, [132, 66], [55, 20], [0.4, 0.6], [0.2, 0.3], "#3e0e06");
  seg += stroke("M132 61Q166 58 200 66", "#fff", 2, 0.18);
  out += clipped(id + "k", seg);
  out += fillP(carapace, `url(#${id}b)`);
  out += clipped(
    id + "h",
    stroke("M96 46Q100 64 96 84", dk, 1.3, 0.45) +
      stroke("M72 63Q100 61 132 63", dk, 0.8, 0.35) +
      speckles(R, 70, [70, 62], [48, 32], [0.4, 0.8], [0.2, 0.3], "#e8a070") +
      ell(102, 56, 24, 4.4, "#fff", 0.15),
  );
  out += fillP("M68 60L54 58.6L55 60.6L68 63Z", "#8a2a1a");
  out += stroke("M70 59L65 56.4", "#6a2214", 2) + circ(64, 55.6, 3, "#160c08") + circ(63.2, 54.8, 0.9, "#f0e6d8", 0.9);
  return { svg: out, pts: { eye: [64, 55.6], head: [96, 64], gill: [104, 66], brain: [80, 60] } };
}

/** The prawn, registered after the small fish, breams, groupers and rockfish. */
export const prawn: ArtBatch = (c) => {
  c.F.tenagaebi = () => tenagaebi(c.pen);
};

/** The crayfish, registered last, after the other freshwater species. */
export const crayfish: ArtBatch = (c) => {
  c.F.zarigani = () => zarigani(c.pen);
};
