// Drawing kit of the gear pictures: small flat colour drawings in a 120 × 60 frame. Shapes,
// gradients with page-wide fresh ids ("lu" and a running number), and the shared pieces that
// several lures, rigs and baits are built from (hooks, rings, eyes, worms, jigs, pencils, fish).
import { num, r1, shade } from "../kit";

/** Hook and line grey; also the fallback of the picture ink for lines drawn without a colour. */
export const HK = "#6f7a80";

let LU = 0;
/** A fresh gradient id; one counter for every gear picture of the page, never reset. */
export const luId = (): string => "lu" + LU++;

/** A computed number as text, rounded to one decimal. */
export const n1 = (v: number): string => num(r1(v));
/** A computed point as "x y". */
export const pt = (x: number, y: number): string => n1(x) + " " + n1(y);

/** The colour shifted toward white (k ≥ 0) or darkened (k < 0), per channel, clamped. */
export const shade2 = shade;

const RC = ` stroke-linecap="round" stroke-linejoin="round"`;

/** An unfilled line; without a colour it takes the picture ink, falling back to `HK`. */
export function L(d: string, c?: string | null, w = 1.4, op?: number): string {
  const paint = c ? ` stroke="${c}"` : ` style="stroke:var(--pic-ink,${HK})"`;
  return `<path d="${d}" fill="none"${paint} stroke-width="${num(w)}"${op === undefined ? "" : ` opacity="${num(op)}"`}${RC}/>`;
}

/** A filled path, with optional extra attribute text. */
export const F = (d: string, fill: string, x = ""): string => `<path d="${d}" fill="${fill}"${x}/>`;
/** A filled circle. */
export const C = (x: number, y: number, r: number, fill: string, e = ""): string =>
  `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="${fill}"${e}/>`;
/** A filled ellipse. */
export const E = (x: number, y: number, rx: number, ry: number, fill: string, e = ""): string =>
  `<ellipse cx="${n1(x)}" cy="${n1(y)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="${fill}"${e}/>`;
/** A filled rectangle with rounded corners. */
export const R = (x: number, y: number, w: number, h: number, rx: number, fill: string, e = ""): string =>
  `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}" rx="${n1(rx)}" fill="${fill}"${e}/>`;
/** An outline as extra attribute text. */
export const ol = (c: string, w = 0.6): string => ` stroke="${c}" stroke-width="${num(w)}"`;
/** A group with a transform. */
export const G = (inner: string, t: string): string => `<g transform="${t}">${inner}</g>`;
/** A group moved to (x, y), rotated by r degrees and scaled by s. */
export const at = (inner: string, x: number, y: number, s = 1, r = 0): string =>
  G(inner, `translate(${pt(x, y)})` + (r ? ` rotate(${n1(r)})` : "") + (s !== 1 ? ` scale(${n1(s)})` : ""));

export type Stop = readonly [offset: number, colour: string, opacity?: number];

/** A linear gradient: top to bottom when v, else left to right. Returns [url, markup]. */
export function lg(stops: readonly Stop[], v?: boolean): [string, string] {
  const id = luId();
  const dir = v ? `x2="0" y2="1"` : `x2="1" y2="0"`;
  const s = stops
    .map(([o, c, op]) => `<stop offset="${num(o)}" stop-color="${c}"${op === undefined ? "" : ` stop-opacity="${num(op)}"`}/>`)
    .join("");
  return [`url(#${id})`, `<linearGradient id="${id}" x1="0" y1="0" ${dir}>${s}</linearGradient>`];
}

/** The vertical steel gradient of hooks and jigs. */
export const metal = (): [string, string] =>
  lg([[0, "#e9eef1"], [0.45, "#9aa4aa"], [0.55, "#7d878d"], [1, "#c9d0d4"]], true);

/** The vertical metal gradient of the tool pictures, light or dark. */
export const mtl = (dark?: boolean): [string, string] =>
  lg(dark ? [[0, "#c3cbd0"], [0.5, "#6e787e"], [1, "#a9b2b7"]] : [[0, "#f3f6f8"], [0.4, "#b8c0c5"], [0.6, "#8c969c"], [1, "#d5dbde"]], true);

/** A ground shadow under a tool. */
export const sh = (x: number, y: number, rx: number, ry: number): string => E(x, y, rx, ry, "#000", ` opacity=".1"`);

/** A split ring. */
export function ring(x: number, y: number, r = 2.4, w = 1.4): string {
  const c = (col: string, sw: number) => `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="none" stroke="${col}" stroke-width="${n1(sw)}"/>`;
  return c("#4f585e", w + 0.8) + c("#b9c1c6", w);
}

/** A fish or lure eye: dark rim, iris, pupil, highlight. */
export function eye(x: number, y: number, r: number, c = "#f2e2a0"): string {
  return C(x, y, 1.15 * r, "#222") + C(x, y, r, c) + C(x + 0.12 * r, y, 0.55 * r, "#111") + C(x - 0.3 * r, y - 0.35 * r, 0.25 * r, "#fff");
}

/** A segmented worm along d. */
export function worm(d: string, c1: string, c2: string, w: number): string {
  return (
    `<path d="${d}" fill="none" stroke="${c1}" stroke-width="${num(w)}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${c2}" stroke-width="${n1(w / 2)}" stroke-dasharray="1.4 1.6" stroke-linecap="round"/>`
  );
}

/** A metal part as a dark stroke under a light core. */
const steel = (d: string, w0: number, w1: number, c0 = "#3f474c", c1 = "#a7b0b5", op0?: number) =>
  L(d, c0, w0, op0) + L(d, c1, w1);

/** A treble hook hanging from (x, y). */
export function treble(x: number, y: number, s = 1): string {
  let out = ring(0, -2, 1.8, 1.1);
  for (const dx of [-5.2, 5.2, 0]) {
    const d = `M0 0V8Q0 12 ${pt(0.6 * dx, 12.4)}Q${pt(1.2 * dx, 12.4)} ${pt(dx, 8.6)}`;
    out += dx ? steel(d, 2.2, 1) : steel(d, 2, 1, "#3f474c", "#a7b0b5", 0.6);
  }
  return at(out, x, y, s);
}

/** A heavy J-hook with its eye at (x, y). */
export function bigHook(x: number, y: number, s = 1, rot = 0): string {
  const out =
    L("M-3 -1.6H3", "#3f474c", 3) +
    steel("M0 0V14Q0 22 8 22Q15 22 15 14V9", 3.4, 1.5, "#3f474c", "#b3bcc1") +
    F("M15 9L12 13.6L15.2 12.4Z", "#3f474c");
  return at(out, x, y, s, rot);
}

/**
 * A single hook at (x, y). Hanging, its eye is at the point and the bend below it; upright, it
 * stands point-up out of a lure body, its shank hidden in the body to the left of (x, y).
 */
export function hook(x: number, y: number, s = 1, up = false, rot = 0): string {
  const d = up ? "M-6 1Q-6 4 -2 4Q2 4 2 -1V-8" : "M0 0V9Q0 13 3.6 13Q7 13 7 9.4V7";
  const barb = up ? F("M2 -8L0 -4.6L2.4 -5.4Z", "#3f474c") : F("M7 7L5.2 9.8L7.3 9.4Z", "#3f474c");
  const eyeR = up ? "" : ring(0, -1.4, 1.4, 0.9);
  return at(eyeR + steel(d, 2.2, 1) + barb, x, y, s, rot);
}

/** A snap clip whose loop hangs at (x, y). */
export function snapD(x: number, y: number, s = 1): string {
  const d = "M-14 0C-14 -4 -10 -5 -6 -4L12 -2C15 -1.5 15 1.5 12 2L-6 4C-10 5 -14 4 -14 0Z";
  return at(ring(-18, 0, 3, 1.2) + steel(d, 2.4, 1.1, "#4f585e", "#c4ccd1") + L("M10 -2.2L4 1.6", "#4f585e", 1.2), x, y, s);
}

/** A squid jig, head at the left. */
export function egi(c1: string, c2: string, cloth: string, big?: boolean): string {
  const [u, def] = lg([[0, shade2(c1, 0.3)], [0.5, c1], [1, c2]], true);
  let pins = "";
  for (const y of [27, 33]) {
    for (let j = 0; j < 7; j++) {
      const a = (j - 3) * 0.42;
      const ex = 104 + 6 * Math.cos(a);
      const ey = y + 6 * Math.sin(a);
      pins += `M98 ${y}L${pt(ex, ey)}q${pt(0.9 * Math.cos(a + 1.6), 0.9 * Math.sin(a + 1.6))} 0 0`;
    }
  }
  let cl = "";
  for (let k = 0; k < 6; k++) cl += `M${30 + 10 * k} 20.4Q${27 + 10 * k} 30 ${30 + 10 * k} 40.6`;
  const body =
    L(pins, "#5a646a", 0.8) +
    R(92, 27.4, 7, 5.2, 1.2, "#222") +
    F("M8 31C20 22 34 19.5 50 19.5C66 19.5 82 23 94 30C82 37 66 41 50 41C34 41 18 40 8 31Z", u) +
    L(cl, cloth, 3.4, 0.55) +
    L("M16 25L90 27", "#fff", 1.6, 0.45) +
    F("M30 20.6Q40 14 50 19.4Q40 18 30 20.6Z", "#ef9c5a") +
    F("M30 40.4Q40 47 50 41Q40 42.6 30 40.4Z", "#ef9c5a", ` opacity=".8"`) +
    F("M10 34L28 37.5L26 44L12 40Z", "#a9b2b7", ol("#59636a")) +
    eye(17, 28.5, 2.8) +
    ring(5, 31, 2);
  const s = big ? 1.08 : 0.96;
  return def + G(body, `translate(60 30) scale(${s}) translate(-60 -30)`);
}

/** A metal jig, nose at the left, its tail at 12 + len. */
export function jig(len: number, c1: string, c2: string): string {
  const x1 = 12 + len;
  const [u, def] = lg([[0, c1], [0.48, shade2(c1, 0.25)], [0.52, "#e9eef1"], [1, c2]], true);
  const [gl, def2] = lg([[0, "#fff", 0], [0.5, "#fff", 0.7], [1, "#fff", 0]]);
  const m = 12 + 0.55 * len;
  let glint = "";
  for (let i = 0; i < 6; i++) glint += `M${pt(22 + (i * len) / 7, 23.4)}L${pt(26 + (i * len) / 7, 36.8)}`;
  return (
    def +
    def2 +
    F(`M14 30Q${pt(m, 22.6)} ${pt(x1, 30)}Q${pt(m, 37.4)} 14 30Z`, u, ol("#3a4448")) +
    L(glint, gl, 2.4) +
    eye(20, 28.4, 2) +
    ring(10, 30, 2.2, 1.4) +
    L("M9 32V44M11 32V44", "#e2b83a", 1.6) +
    hook(9, 43, 0.62, false, -10) +
    ring(x1 + 2, 30, 1.8, 1.2) +
    treble(x1 + 2, 32, 0.72)
  );
}

/** A pencil bait, head at the left. */
export function pencil(c1: string, c2: string, dive: boolean, hooks: readonly number[] = [34, 66, 98]): string {
  const [u, def] = lg([[0, c1], [0.5, shade2(c1, 0.35)], [0.56, "#eef2f4"], [1, c2]], true);
  const body = "M6 30Q56 14 112 30Q56 46 6 30Z";
  return (
    def +
    hooks.map((x) => treble(x, 38.4, 0.8)).join("") +
    F(body, u, ol("#2f3a40")) +
    (dive ? F("M6 30Q10 26.2 15 25.4V34.6Q10 33.8 6 30Z", "#000", ` opacity=".2"`) : "") +
    L("M18 25.4L104 27", "#fff", 1.4, 0.6) +
    eye(17, 28, 2.6) +
    ring(113, 30, 1.8, 1.2)
  );
}

/** A small fish, nose at x0 and tail root at x1, centred on yc. */
export function baitfish(x0: number, x1: number, yc: number, h: number, back: string, belly: string, stripe?: string): string {
  const [u, def] = lg([[0, back], [0.45, shade2(back, 0.4)], [0.6, belly], [1, belly]], true);
  const m = (x0 + x1) / 2;
  const outline =
    `M${pt(x0, yc)}Q${pt(x0 + 6, yc - h)} ${pt(m, yc - h)}Q${pt(x1 - 12, yc - 0.8 * h)} ${pt(x1, yc - 1)}` +
    `L${pt(x1, yc + 1)}Q${pt(x1 - 12, yc + 0.8 * h)} ${pt(m, yc + h)}Q${pt(x0 + 6, yc + h)} ${pt(x0, yc)}Z`;
  return (
    def +
    F(`M${pt(x1, yc)}L${pt(x1 + 10, yc - 0.9 * h)}L${pt(x1 + 7, yc)}L${pt(x1 + 10, yc + 0.9 * h)}Z`, shade2(back, 0.2)) +
    F(outline, u, ol(shade2(back, -0.3), 0.5)) +
    (stripe ? L(`M${pt(x0 + 8, yc - 0.4)}Q${pt(m, yc - 1.2)} ${pt(x1 - 2, yc - 0.4)}`, stripe, 2) : "") +
    eye(x0 + 6, yc - 1, Math.max(1.4, 0.32 * h))
  );
}

/** A small translucent shrimp, head at the left. */
export function shrimpG(x: number, y: number, s = 1, r = 0): string {
  const out =
    L("M-14 -3C-22 -10 -26 -12 -30 -12M-14 -2C-20 -6 -27 -6 -31 -4", "#8aa69c", 0.6) +
    F("M-15 -1C-12 -7 2 -8 10 -5C16 -3 18 2 16 6L14 9L11 6C10 3 4 2 -2 3C-8 4 -13 3 -15 -1Z", "#e3ede8", ` fill-opacity=".92"` + ol("#86a096", 0.7)) +
    F("M14 9L19 12L17 7Z", "#c9dbd3", ol("#86a096", 0.5)) +
    F("M-15 -1C-12 -6 -5 -7 -2 -6C-2 -2 -3 2 -4 3C-8 4 -13 3 -15 -1Z", "#f2f7f4", ol("#86a096", 0.5)) +
    L("M2 -6.6Q3 -1 2 2.6M6 -6Q7 -1 6 2.6M10 -5Q11 0 9.6 3.4M13.6 -3Q14.4 1 13 5", "#a9beb6", 0.6) +
    L("M-6 3.4L-8 8M-3 3L-4 8M0 2.8L0 7.6M3 2.6L4 7M6 2.6L7.6 6.4", "#8aa69c", 0.6) +
    L("M-15 -1L-18 -2", "#86a096", 0.8) +
    C(-10, -3, 1.4, "#111");
  return at(out, x, y, s, r);
}

/** A small crab seen from above. */
export function crabG(x: number, y: number, s = 1, r = 0): string {
  let legs = "";
  for (const sg of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      const y0 = -1 + i * 2.6;
      legs += `M${pt(sg * 9, y0)}L${pt(sg * 15, y0 - 2 + i)}L${pt(sg * 18, y0 + 3 + i * 1.2)}`;
    }
  }
  const claw = (sg: number) =>
    L(`M${sg * 8} -5L${sg * 12} -10`, "#5a3a2a", 1.8) + F(`M${sg * 12} -10C${sg * 10} -15 ${sg * 15} -18 ${sg * 17} -13C${sg * 16} -12 ${sg * 14} -12 ${sg * 14} -13C${sg * 14} -11 ${sg * 13} -9 ${sg * 12} -10Z`, "#8a4a32", ol("#3a2010", 0.5));
  const out =
    L(legs, "#5a3a2a", 1.6) +
    claw(-1) +
    claw(1) +
    F("M-11 -2C-11 -8 -6 -10 0 -10C6 -10 11 -8 11 -2C11 5 6 9 0 9C-6 9 -11 5 -11 -2Z", "#7a4a34", ol("#3a2010", 0.7)) +
    L("M-7 -3Q0 -6 7 -3", "#b07a5e", 0.8) +
    C(-3, -9, 1.1, "#111") +
    C(3, -9, 1.1, "#111");
  return at(out, x, y, s, r);
}

/** A mud shrimp: a pale soft body with one large claw. */
export function bokeG(x: number, y: number, s = 1, r = 0): string {
  const out =
    L("M-15 -2C-21 -8 -25 -9 -28 -8M-15 -1C-21 -3 -26 -2 -28 0", "#b58c7a", 0.6) +
    F("M-8 2C-4 7 6 10 12 6C18 9 22 12 26 10C24 7 21 5 19 2C21 -2 18 -6 12 -6C4 -7 -6 -5 -8 2Z", "#f0cdb8", ol("#b58c7a", 0.7)) +
    F("M19 2L26 0L25 5Z", "#e8bca4", ol("#b58c7a", 0.5)) +
    L("M0 -6.4Q2 0 0 7.6M5 -6.6Q7 0 5 8.6M10 -6.2Q12 0 10 7.8M15 -5Q16.6 0 15 6.6", "#d4a890", 0.6) +
    F("M-15 -1C-14 -6 -8 -6 -6 -3C-6 2 -9 4 -12 3C-14 2 -15 1 -15 -1Z", "#f6dccb", ol("#b58c7a", 0.6)) +
    F("M-8 2C-12 6 -20 10 -24 7C-22 4 -18 4 -16 5C-17 2 -13 0 -8 2Z", "#f2b898", ol("#b58c7a", 0.6)) +
    L("M-4 4L-6 9M0 6L-1 10M4 7L4 11", "#c09a86", 0.6) +
    C(-12, -3, 1.2, "#111");
  return at(out, x, y, s, r);
}
