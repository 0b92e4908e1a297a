// Float, bottom and live-bait rigs, and the baits: shrimps, worms, fish, shells and pastes.
import { C, E, F, L, R, at, baitfish, bokeG, n1, sh, crabG, eye, hook, lg, metal, ol, pt, ring, shade2, shrimpG, treble, worm } from "./kit";
import { squid } from "./lures";

/** A barrel swivel centred at (x, y), lying along the line. */
export const swivel = (x: number, y: number) => ring(x - 5, y, 1.6, 1) + R(x - 3, y - 2, 6, 4, 2, "#8a949a", ol("#4f585e")) + ring(x + 5, y, 1.6, 1);
/** A split shot on the line. */
const shot = (x: number, y: number, r = 2.2) => C(x, y, r, "#5e676c") + C(x - r * 0.3, y - r * 0.35, r * 0.3, "#c9d0d4");
/** An egg sinker with a hole, lying on a line. */
const egg = (x: number, y: number, rx: number, ry: number) => {
  // metal gives a pair: u, used as the fill, and def, the markup that goes with it. Both have to
  // reach the same picture, so def is returned in front of the ellipse.
  const [u, def] = metal();
  return def + E(x, y, rx, ry, u, ol("#4f585e"));
};
/** A stick float standing at x from top y0 to y1, its tip in the colour c. */
const stick = (x: number, y0: number, y1: number, w: number, c: string) =>
  F(`M${pt(x, y0)}Q${pt(x + w, y0 + (y1 - y0) * 0.55)} ${pt(x, y1)}Q${pt(x - w, y0 + (y1 - y0) * 0.55)} ${pt(x, y0)}Z`, "#f6f2e6", ol("#5a5a50", 0.6)) +
  F(`M${pt(x, y0)}Q${pt(x + w * 0.5, y0 + 6)} ${pt(x + w * 0.7, y0 + 9)}H${n1(x - w * 0.7)}Q${pt(x - w * 0.5, y0 + 6)} ${pt(x, y0)}Z`, c);
/** A round float, red over white, at (x, y). */
const ball = (x: number, y: number, r: number) =>
  C(x, y, r, "#fff", ol("#5a5a50", 0.6)) + F(`M${pt(x - r, y)}A${pt(r, r)} 0 0 1 ${pt(x + r, y)}Z`, "#e0301e") + L(`M${pt(x - r, y)}H${n1(x + r)}`, "#5a5a50", 0.5);

/** A cone float (like the fukase float), its cap at the top. */
const cone = (x: number, y: number, s = 1) =>
  at(F("M-6 -6C-6 -10 6 -10 6 -6L1 10H-1Z", "#f07a2a", ol("#9a4410", 0.7)) + E(0, -7, 6, 2.4, "#f2d02a", ol("#9a8410", 0.5)), x, y, s);

/** A krill, head at the left, about 36 long. */
function krill(x: number, y: number, r: number): string {
  // Drawn about its own origin: feelers first so the body covers their roots, the eye last. The
  // feelers reach x = -33, well past the head, so a placed krill needs that room on its left.
  const out =
    L("M-16 -2C-24 -8 -28 -10 -32 -10M-16 -1C-24 -4 -28 -2 -33 -1", "#c8585a", 0.6) +
    F("M-17 -1C-14 -7 0 -8 10 -5C16 -3 18 2 17 5L14 4C12 2 6 2 0 3C-8 4 -14 3 -17 -1Z", "#f2a59a", ol("#c8585a", 0.6)) +
    F("M16 3L21 0L20 7Z", "#f4b8ae", ol("#c8585a", 0.5)) +
    L("M-2 -6.6Q-1 -1 -2 3M2 -6.8Q3 -1 2 2.8M6 -6.4Q7 -1 6 2.6M10 -5Q11 -1 10 2.4M13.4 -3.6Q14.4 0 13.6 3", "#d87a72", 0.6) +
    L("M-8 3.4L-9 8M-4 3.2L-5 8M0 3L0 7.6M4 2.8L5 7", "#c8585a", 0.7) +
    C(-13, -2.4, 1.5, "#111");
  // The scale is fixed at 1. For another size the caller wraps the result in a second at, as
  // uki_fukase does: the krill is turned in place at (0, 0), then scaled by 0.78 and moved.
  return at(out, x, y, 1, r);
}

/** A sea urchin at (x, y). */
const urchin = (x: number, y: number, r: number) => {
  let sp = "";
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    // Sixteen steps of π/8 make one full turn. With r = 12 a spine runs from 9.6 to 18 from the
    // centre; its root lies inside the disc, which is painted afterwards, so no gap shows at the
    // rim.
    sp += `M${pt(x + r * 0.8 * Math.cos(a), y + r * 0.8 * Math.sin(a))}L${pt(x + r * 1.5 * Math.cos(a), y + r * 1.5 * Math.sin(a))}`;
  }
  return L(sp, "#2a2226", 1) + C(x, y, r, "#3a2e36") + C(x - r * 0.3, y - r * 0.3, r * 0.3, "#5a4a56");
};

/**
 * Pairs of a key and a function that draws it. Nothing is built until the function is called, and
 * one call returns the whole picture with the def markup its fills need.
 */
export const RIGS: [string, () => string][] = [
  [
    "uki_fukase",
    () =>
      L("M24 4V40") +
      cone(24, 14) +
      shot(24, 32) +
      L("M24 40Q30 48 56 46Q80 44 92 38", null, 0.9) +
      shot(60, 45.8, 1.8) +
      hook(92, 38, 0.8) +
      at(krill(0, 0, -24), 90, 50, 0.78),
  ],
  [
    "spoon_sake",
    () => {
      const [u, def] = lg([[0, "#f4dc8a"], [0.5, "#d8a42a"], [1, "#f0c45a"]], true);
      // The pieces meet by their coordinates alone: the float ends at x = 32 where the leader
      // starts, and the spoon spans 64 to 94 between its two rings. Moving the spoon means moving
      // its highlight, dot, rings and treble by the same amount.
      return (
        def +
        L("M0 12H10") +
        F("M10 12C10 8 28 7 32 12C28 17 10 16 10 12Z", "#f07a2a", ol("#9a4410", 0.6)) +
        L("M32 12Q50 14 62 26", null, 0.9) +
        ring(63, 27, 1.8) +
        F("M64 30C68 24 86 24 94 32C88 40 70 40 64 30Z", u, ol("#8a5a10")) +
        E(76, 30, 6, 2, "#fff", ` opacity=".4"`) +
        C(88, 33, 1.6, "#e0301e") +
        ring(96, 33, 1.6, 1) +
        treble(96, 35, 0.8)
      );
    },
  ],
  ["oki", () => krill(30, 24, 0) + krill(64, 36, -8) + krill(94, 22, 6)],
  [
    "ami",
    () => {
      let s = R(16, 14, 88, 34, 7, "#f3b6c2", ol("#c97a8a", 0.8)) + R(20, 16, 80, 6, 3, "#fff", ` opacity=".35"`);
      for (let i = 0; i < 22; i++) {
        // Eleven columns in two rows: i = 13 is column 2 of row 1, so x = 22 + 15.2 = 37.2 and y =
        // 35. The last arc starts at 98 and is 6 wide, ending on the right edge of the block at
        // 104. The 11 here and in y must stay equal.
        const x = 22 + 7.6 * (i % 11);
        const y = 22 + 13 * Math.floor(i / 11);
        s += L(`M${pt(x, y)}q3 -4 6 0`, "#a04456", 1.1) + C(x + 0.6, y - 0.4, 0.9, "#222");
      }
      return s;
    },
  ],
  ["kibinago", () => baitfish(14, 96, 30, 7, "#6f8ea6", "#eef3f5", "#3b6fa8")],
  ["gokai", () => worm("M12 20C30 8 44 30 62 18S92 12 108 22", "#8a5a3a", "#c09070", 4.4) + worm("M14 42C32 34 48 50 66 40S96 36 106 44", "#6a7040", "#a0a870", 4.4)],
];

export const RIGS2: [string, () => string][] = [
  [
    "kago_rig",
    () =>
      L("M0 10H12") +
      F("M12 10C12 7 36 7 40 10C36 13 12 13 12 10Z", "#f6f2e6", ol("#5a5a50", 0.6)) +
      F("M34 7.6C38 8 40 9 40 10C40 11 38 12 34 12.4Z", "#ff5a2a") +
      L("M40 10H52") +
      R(52, 5, 14, 10, 2, "#f2c43a", ol("#a8841a")) +
      L("M54 8H64M54 12H64", "#a8841a", 0.7) +
      L("M66 10Q90 14 108 30", "#9aa4aa", 0.9) +
      hook(108, 30, 0.8),
  ],
  [
    "bait_yumushi",
    () => {
      const body = (c: string) => {
        const [u, def] = lg([[0, shade2(c, 0.3)], [0.5, c], [1, shade2(c, -0.2)]], true);
        let rings = "";
        // Seven rings, 5.3 apart from x = -16 to 15.8. Offsets after q count from the start of the
        // ring, so 11.2 leads from 5.6 above the axis to 5.6 below it.
        for (let i = 0; i < 7; i++) rings += `M${pt(-16 + i * 5.3, -5.6)}q1 5.6 0 11.2`;
        return def + F("M-20 0C-20 -6 -10 -7 0 -7C10 -7 20 -6 20 0C20 6 10 7 0 7C-10 7 -20 6 -20 0Z", u, ol(shade2(c, -0.35), 0.6)) + L(rings, shade2(c, -0.25), 0.7);
      };
      return at(body("#f29aa6"), 34, 22, 1, -8) + at(body("#ec8a9c"), 78, 38, 0.9, 10);
    },
  ],
  [
    "kirimi",
    () => {
      // The flesh and the skin band begin with the same upper curve so that their edges coincide;
      // a change to one has to be made to the other. The band is painted second and covers the top
      // of the flesh.
      const strip = (x: number, y: number, r: number) =>
        at(F("M-20 -4C-8 -6 10 -6 20 -4L18 5C8 6 -8 6 -20 4Z", "#f4a89c", ol("#b86a62", 0.5)) + F("M-20 -4C-8 -6 10 -6 20 -4L20 -1C8 -3 -8 -3 -20 -1Z", "#7a9ab4") + L("M-18 -2.4H18", "#d8e4ec", 0.6), x, y, 1, r);
      return strip(34, 20, -6) + strip(78, 26, 4) + strip(50, 42, 2);
    },
  ],
  [
    "ebi_uki",
    () =>
      L("M22 2V44") +
      stick(22, 4, 30, 4, "#ff5a2a") +
      shot(22, 36) +
      L("M22 44Q40 50 66 40", null, 0.8) +
      hook(66, 38, 0.7) +
      shrimpG(84, 42, 0.9, 10),
  ],
  [
    "chinu_bukko",
    () =>
      L("M0 30H60") +
      egg(20, 30, 8, 5) +
      swivel(64, 30) +
      L("M69 30H92", "#9aa4aa", 0.9) +
      hook(92, 28, 0.8) +
      bokeG(100, 42, 0.8, 20),
  ],
  ["ebi_live", () => shrimpG(46, 19, 1.1, -6) + shrimpG(88, 30, 1.2, 6) + shrimpG(34, 41, 0.9, 2)],
  ["boke", () => bokeG(44, 24, 1.1, -6) + bokeG(88, 40, 1, 8)],
  ["kani", () => crabG(38, 32, 1.15, -10) + crabG(88, 30, 1, 14)],
  ["chiro", () => worm("M10 20C28 10 44 28 62 18S94 12 110 22", "#8a3028", "#d0705e", 5.6) + worm("M16 42C32 34 50 48 68 40S96 36 106 44", "#c85a6a", "#f4a8b2", 3.2)],
  [
    "nomase_uki",
    () =>
      L("M16 2V40") +
      F("M16 4C24 10 24 26 16 30C8 26 8 10 16 4Z", "#f07a2a", ol("#9a4410", 0.7)) +
      R(14, 2, 4, 3, 1, "#f2d02a") +
      egg(16, 34, 3, 4) +
      swivel(16, 42) +
      L("M21 42Q36 44 48 40", "#9aa4aa", 1) +
      baitfish(44, 100, 40, 8, "#5d7f8f", "#eef2f2", "#d8c060") +
      hook(47, 37, 0.8, true),
  ],
  [
    "yaen",
    () => {
      const [u, def] = metal();
      // The two struts end at (50, 34) and (40, 30), exactly where the larger hooks are placed, so
      // these numbers change in pairs. The main line is laid first and the plate covers part of
      // it.
      return (
        def +
        L("M0 6L112 40", null, 0.9) +
        F("M30 12L52 18.6L50 22L30 16Z", u, ol("#4f585e")) +
        L("M48 20L50 34M40 17L40 30", "#8a949a", 1.2) +
        hook(50, 34, 0.7) +
        hook(40, 30, 0.7) +
        baitfish(60, 108, 46, 7, "#5d7f8f", "#eef2f2", "#d8c060") +
        hook(112, 44, 0.5)
      );
    },
  ],
  [
    "aori_uki",
    () => {
      let needles = "";
      // Six needles, 2 apart along y = 30, fan out evenly: the sideways lean of the tip goes from
      // -3 at i = 0 to -3 + 5 × 1.2 = 3 at i = 5, and the control point leans from -2 to 2.
      for (let i = 0; i < 6; i++) needles += `M${pt(78 + i * 2, 30)}q${pt(-2 + i * 0.8, -6)} ${pt(-3 + i * 1.2, -9)}`;
      return (
        L("M18 2V30") +
        stick(18, 4, 26, 5, "#ffb02a") +
        shot(18, 30) +
        L("M18 30Q40 30 58 38", null, 0.8) +
        baitfish(44, 100, 42, 8, "#5d7f8f", "#eef2f2", "#d8c060") +
        L("M60 36L84 32", "#9aa4aa", 1) +
        R(80, 30, 12, 3, 1.5, "#8a949a") +
        L(needles, "#3f474c", 0.8)
      );
    },
  ],
  [
    "tenaga_rig",
    () =>
      L("M0 10H70Q80 10 80 20V38", null, 0.8) +
      ball(22, 10, 3.2) +
      ball(36, 10, 2.8) +
      ball(50, 10, 2.4) +
      shot(80, 26, 1.8) +
      hook(80, 38, 0.55) +
      worm("M82 46Q86 50 90 48", "#b8221a", "#e0503a", 2.4),
  ],
  [
    "akamushi",
    () =>
      worm("M14 16C30 10 42 22 60 16S88 10 104 18", "#b8221a", "#e0503a", 3) +
      worm("M18 32C34 26 48 38 66 32S92 26 106 34", "#b8221a", "#e0503a", 2.6) +
      worm("M12 46C28 42 44 52 62 46S90 42 102 48", "#a81e18", "#d8463a", 3),
  ],
  [
    "funa_rig",
    () => {
      let fl = "";
      // The floats shrink towards the hook: from i = 0 to 4 the half width falls from 3.2 to 2.4
      // and the half height from 2.6 to 1.8. With this step the height would reach zero at i = 13,
      // which limits a longer row.
      for (let i = 0; i < 5; i++) fl += E(14 + 10 * i, 8, 3.2 - 0.2 * i, 2.6 - 0.2 * i, "#fff", ol("#3a8a3a", 0.8));
      return L("M0 8H74Q84 8 84 18V40", null, 0.8) + fl + shot(84, 28, 1.6) + hook(84, 40, 0.5);
    },
  ],
  ["mimizu", () => worm("M12 20C28 10 46 28 62 18S94 12 108 22", "#8a4a3a", "#c07a62", 4.4) + R(50, 15, 10, 8, 3, "#d89a80", ` opacity=".7"`) + worm("M16 42C32 34 50 48 68 40S96 36 106 44", "#7a3e30", "#b06a54", 3.2)],
  [
    "neri",
    () =>
      sh(36, 52, 28, 4) +
      F("M12 14L58 12L62 50L10 52Z", "#e8d8b0", ol("#8a7a50", 0.8)) +
      R(18, 22, 38, 14, 2, "#c8402a") +
      L("M22 29H52", "#fff", 1.6) +
      L("M12 14Q34 18 58 12", "#8a7a50", 1) +
      C(80, 40, 9, "#d8c08a", ol("#8a7040", 0.6)) +
      C(100, 44, 7, "#ccb078", ol("#8a7040", 0.6)) +
      C(92, 26, 6, "#e0c898", ol("#8a7040", 0.6)) +
      C(77, 37, 2, "#fff", ` opacity=".4"`),
  ],
  [
    "koi_rig",
    () => {
      let leads = "";
      // The leaders start together at (58, 30), but their tips lie on an ellipse centred at (74,
      // 30), so they differ a little in length. For 0° the hook is at (96, 30), for 30° at about
      // (93, 40).
      for (const a of [-30, -15, 0, 15, 30]) {
        const r = (a * Math.PI) / 180;
        const x = 74 + 22 * Math.cos(r);
        const y = 30 + 20 * Math.sin(r);
        leads += L(`M58 30L${pt(x, y)}`, "#9aa4aa", 0.7) + hook(x, y, 0.45);
      }
      // The disc comes last: at opacity .35 it tints the end of the line and the start of the
      // leaders without hiding them.
      return (
        L("M0 30H58") +
        egg(30, 30, 7, 4) +
        L("M40 30q2 -5 4 0t4 0t4 0", "#6f7a80", 1.2) +
        leads +
        C(52, 30, 11, "#d8c08a", ` opacity=".35"`)
      );
    },
  ],
  [
    "corn",
    () =>
      [[30, 24], [44, 22], [58, 26], [36, 38], [50, 38], [64, 40], [78, 30], [90, 40]]
        .map(([x, y], i) => F(`M${pt(x - 5, y)}C${pt(x - 5, y - 7)} ${pt(x + 5, y - 7)} ${pt(x + 5, y)}C${pt(x + 5, y + 5)} ${pt(x - 5, y + 5)} ${pt(x - 5, y)}Z`, i % 2 ? "#f2c43a" : "#f6d052", ol("#b8901a", 0.5)) + E(x - 1.6, y - 2, 1.6, 1, "#fff8d0", ` opacity=".8"`))
        .join(""),
  ],
  [
    "zari_rig",
    () =>
      L("M4 50L50 8", "#b8945a", 3.4) +
      L("M4 50L50 8", "#e0c088", 1.4) +
      L("M44 14L46 17M30 26L32 29M16 39L18 42", "#8a6a3a", 1) +
      L("M50 8Q76 14 82 34", "#f4f0e6", 1) +
      F("M74 34L92 32L94 50L76 52Z", "#d8b07a", ol("#8a6a3a", 0.6)) +
      L("M78 40L90 38M78 45L90 44", "#a8804a", 0.6),
  ],
  [
    "surume",
    () => {
      let strips = "";
      // The fifth strip is the first one moved 32 to the right. They start at x = 64 or more,
      // clear of the body, whose right edge is at 54.
      for (let i = 0; i < 5; i++) strips += worm(`M${66 + 8 * i} 14Q${70 + 8 * i} 30 ${64 + 8 * i} 48`, "#d8b07a", "#c09860", 3);
      return F("M18 12C30 8 50 8 54 14L52 50C40 54 26 54 20 50Z", "#d8b07a", ol("#8a6a3a", 0.6)) + L("M22 22H52M21 32H52M21 42H51", "#b08a58", 0.8) + strips;
    },
  ],
  [
    "jig_sabiki",
    () => {
      let out = L("M4 8H50V40", null, 0.9);
      for (let i = 0; i < 3; i++) {
        const x = 12 + 12 * i;
        out += L(`M${x} 8L${x + 3} 18`, "#c9cdd0", 0.8) + hook(x + 3, 18, 0.5) + F(`M${pt(x + 1.6, 19)}Q${pt(x + 4.6, 26)} ${pt(x + 7.6, 19)}Z`, "#ff9ab8", ` opacity=".9"`);
      }
      // Turned by 90°, the jig hangs nose up: at half scale its ring at -24 lands 12 above the
      // centre, at y = 36. The line comes down to y = 40, so the jig is added last to cover that
      // end.
      return out + at(jigBody(), 50, 48, 0.5, 90);
    },
  ],
  [
    "tobashi_sabiki",
    () => {
      let out = L("M0 10H16") + F("M16 10C16 6 34 5 38 10C34 15 16 14 16 10Z", "#f6f2e6", ol("#5a5a50", 0.6)) + F("M16 10C16 7.6 20 6.4 24 6.4V13.6C20 13.6 16 12.4 16 10Z", "#ff5a2a");
      out += L("M38 10H104", "#9aa3a8", 1) + R(12, 8.6, 3, 2.8, 1, "#2a8a3a");
      for (let i = 0; i < 4; i++) {
        // Branches leave the line at x = 46, 60, 74 and 88. The last skirt ends at 88 + 7.6 =
        // 95.6, just short of the box that starts at 97, so a fifth branch would not fit.
        const x = 46 + 14 * i;
        out += L(`M${x} 10L${x + 3} 22`, "#c9cdd0", 0.8) + hook(x + 3, 23, 0.5) + F(`M${pt(x + 1.6, 24)}Q${pt(x + 4.6, 31)} ${pt(x + 7.6, 24)}Z`, "#ff9ab8", ` opacity=".9"`);
      }
      return out + L("M104 10V20", "#6f7a80", 1) + R(97, 20, 14, 18, 3, "#bfe8c8", ol("#2f9a5a", 1.4)) + L("M97 25H111M97 30H111", "#2f9a5a", 1);
    },
  ],
  [
    "bait_uni",
    () =>
      urchin(38, 32, 12) +
      F("M70 46C66 36 72 18 86 14C96 12 104 20 102 32C100 42 92 48 84 48Z", "#8a7a5a", ol("#4a3a2a", 0.7)) +
      L("M86 14C82 24 84 36 90 46M94 16C90 26 92 36 98 42M78 20C76 30 78 40 82 48", "#5a4a34", 0.8) +
      E(74, 46, 6, 4, "#d8c8a0", ol("#6a5a3a", 0.6)),
  ],
  ["bait_kue", () => squid(36, 26, 1.1, -6) + baitfish(60, 104, 44, 7, "#3a6a8a", "#eef2f4", "#2a4a6a")],
];

/** A metal jig body without hooks, nose to the left, centred on the origin. */
function jigBody(): string {
  const [u, def] = lg([[0, "#3a7bd5"], [0.5, "#e9eef1"], [1, "#cfd8de"]], true);
  // A quadratic curve reaches only halfway to its control point, so the 8 in the path gives 4 on
  // each side: the body is 44 long and 8 high. Centred on the origin, it can be scaled and turned
  // without leaving its place.
  return def + F("M-22 0Q0 -8 22 0Q0 8 -22 0Z", u, ol("#3a4448")) + eye(-16, -1, 1.8) + ring(-24, 0, 2);
}
