// Lures and terminal tackle: squid jigs, metal jigs, plugs, poppers, jig heads, soft baits and
// the small metal parts (snaps, rings, hooks).
import { C, E, F, L, R, at, n1, baitfish, bigHook, egi, eye, hook, jig, lg, metal, ol, pencil, pt, ring, shade2, snapD, treble, worm } from "./kit";

/** A plug body between x0 and x1 on y 30, half-height h above and hb below, in a top-down gradient. */
function plugBody(x0: number, x1: number, h: number, hb: number, back: string, belly = "#f2f4f2", edge = "#2f3a40"): string {
  // The back colour lightens down to 45 percent, and the short span to 55 percent blends it into
  // the belly. The call gives both the fill reference and its definition; the definition has to be
  // part of the returned text or the fill points at nothing.
  const [u, def] = lg([[0, back], [0.45, shade2(back, 0.35)], [0.55, belly], [1, shade2(belly, -0.08)]], true);
  // The deepest part lies 40 percent along the body, nearer the head. For the body from 14 to 104
  // this gives 14 + 90 * 0.4 = 50.
  const m = x0 + (x1 - x0) * 0.4;
  // The outline runs along the back to the tail and returns along the belly. Each S mirrors the
  // previous control point, which keeps the joints smooth. With h 7.6 and hb 6.4 on that same
  // body, the back is level at (60, 22.4) and the belly at (50, 36.4).
  return def + F(`M${pt(x0, 30)}C${pt(x0, 30 - h)} ${pt(m, 30 - h)} ${pt(m + 10, 30 - h)}S${pt(x1, 30 - h * 0.4)} ${pt(x1, 30)}S${pt(m + 20, 30 + hb)} ${pt(m, 30 + hb)}S${pt(x0, 30 + hb)} ${pt(x0, 30)}Z`, u, ol(edge));
}

/** A popper's body: a flat face at x 12, tapering to the tail at x1. */
function popBody(x1: number, h: number, back: string): string {
  const [u, def] = lg([[0, back], [0.45, shade2(back, 0.35)], [0.55, "#f2f4f2"], [1, "#dcdedc"]], true);
  // The closing Z draws the straight face at x 12, from 30 + h up to 30 - h. The factors 1.15 and
  // 0.8 set control points, which the curve approaches without touching, so the body stays a
  // little slimmer than they suggest.
  return def + F(`M12 ${n1(30 - h)}C${pt(40, 30 - h * 1.15)} ${pt(x1 - 20, 30 - h * 0.8)} ${pt(x1, 30)}C${pt(x1 - 20, 30 + h * 0.8)} ${pt(40, 30 + h * 1.15)} ${pt(12, 30 + h)}Z`, u, ol("#2f3a40"));
}

/** A popper: cupped face at the left, trebles under the belly and at the tail. */
function popper(back: string, x1: number, h: number, hooks: readonly number[], s = 0.85): string {
  // SVG paints in text order, so the trebles come first and the body hides whatever of them
  // reaches into it. The face, shine and eye must follow the body to be seen. Of the two face
  // ellipses, the lighter one is smaller and shifted right by 0.8, leaving a dark rim that reads
  // as a cup. The tail treble is a tenth smaller than the belly ones.
  return (
    hooks.map((x) => treble(x, 30 + h * 0.8, s)).join("") +
    ring(x1 + 2, 30, 1.8, 1.2) +
    treble(x1 + 2, 32, s * 0.9) +
    popBody(x1, h, back) +
    E(12, 30, 3.4, h * 0.9, "#1f2a22") +
    E(12.8, 30, 2.2, h * 0.66, shade2(back, 0.3)) +
    L(`M${pt(20, 30 - h * 0.62)}Q${pt(60, 30 - h * 1.02)} ${pt(x1 - 6, 30 - h * 0.4)}`, "#fff", 1.2, 0.5) +
    eye(24, 30 - h * 0.3, 2.4) +
    ring(9, 30, 1.8, 1.2)
  );
}

/** A soft worm along a path, in two greens or any two colours. */
const softTail = (d: string, c1: string, c2: string, w: number) => L(d, c1, w) + L(d, c2, w * 0.45, 0.7);

/** A flat lead plate: the base of tenya and octopus jigs. */
const plate = (x: number, y: number, w: number, h: number) => {
  // Each plate makes its own gradient and returns the definition with the shape, so callers can
  // place it anywhere without adding a definition themselves.
  const [u, def] = metal();
  return def + R(x, y, w, h, 2, u, ol("#59636a"));
};

/** A glass or plastic bead. */
const bead = (x: number, y: number, r: number, c: string) => C(x, y, r, c, ol(shade2(c, -0.4), 0.5)) + C(x - r * 0.35, y - r * 0.35, r * 0.3, "#fff", ` opacity=".7"`);

/** A bullet sinker pointing left, its tip at x. */
const bullet = (x: number, y: number, len: number, h: number) => {
  const [u, def] = metal();
  // The sides curve from the tip to full height at the blunt end, which the V closes as a straight
  // edge. In rock_rig the arguments 14, 30, 16, 5 give a sinker from x 14 to 30 and from y 25 to
  // 35, just short of the bead that starts at 30.4.
  return def + F(`M${pt(x, y)}Q${pt(x + len * 0.3, y - h)} ${pt(x + len, y - h)}V${n1(y + h)}Q${pt(x + len * 0.3, y + h)} ${pt(x, y)}Z`, u, ol("#4f585e"));
};

/**
 * Entries are functions so that gradients are made at each drawing; a gradient made once here
 * would give all copies the same id. An entry shows up only if its id also stands in the order
 * text of the member table, which sets the order of the keys whatever the order here. When the
 * lists are merged, a later entry with the same id replaces an earlier one.
 */
export const LURES: [string, () => string][] = [
  ["egi_3", () => egi("#6b8f4a", "#34502a", "#2a3a20")],
  ["egi_big", () => egi("#e07a38", "#8a3a18", "#5a2410", true)],
  [
    "tako_egi",
    () => {
      const [u, def] = lg([[0, "#ff8a4a"], [0.5, "#ff5a2a"], [1, "#b8301a"]], true);
      const cols = ["#f2d02a", "#fff", "#ff8fb0", "#f2d02a", "#4cc06a", "#fff", "#f2d02a"];
      let skirt = "";
      cols.forEach((c, i) => {
        // The seven strands fan out evenly around the middle one, from -0.48 to 0.48 radians,
        // while their roots step down from y 29 to 32.
        const a = (i - 3) * 0.16;
        const y = 29 + 0.5 * i;
        // The q is relative to the root, and its control point lies halfway along and one unit
        // higher, which bows the strand slightly. For i = 3 the angle is 0, so the strand runs
        // from (84, 30.5) to (112, 30.5).
        skirt += L(`M84 ${n1(y)}q${pt(14 * Math.cos(a), 14 * Math.sin(a) - 1)} ${pt(28 * Math.cos(a), 28 * Math.sin(a))}`, c, 1.5);
      });
      // The skirt and both hooks go beneath the body, which covers their roots. The grey plate,
      // the dots and the eye lie on top of it.
      return (
        def +
        skirt +
        hook(68, 23, 1.05, true) +
        hook(80, 24, 1.05, true) +
        F("M10 30C14 20 40 19 60 21C74 22 84 25 86 30C84 35 74 38 60 39C40 41 14 40 10 30Z", u, ol("#8a2410")) +
        F("M12 33L44 36L42 42L16 40Z", "#a9b2b7", ol("#59636a")) +
        C(54, 24.4, 1.6, "#f2d02a") +
        C(62, 24.8, 1.4, "#fff") +
        eye(20, 28, 3) +
        ring(7, 30, 2)
      );
    },
  ],
  [
    "iidako",
    () =>
      L("M36 41l-2 5M42 41l-2 5", "#d8322a", 1.6) +
      plate(28, 32, 58, 9) +
      F("M32 32C32 24 44 21 58 22C72 23 82 26 84 32Z", "#f6f4ee", ol("#b9b4a6")) +
      L("M40 27Q58 24 76 28", "#e4ded0", 1) +
      hook(84, 33, 1.2, true) +
      ring(25, 36.5, 2),
  ],
  ["jig_s", () => jig(76, "#3a7bd5", "#cfd8de")],
  ["jig_m", () => jig(90, "#2c5aa0", "#d4dadf")],
  ["jig_l", () => jig(100, "#7a3fb0", "#dcd7e6")],
  [
    "plug_sb",
    () =>
      treble(46, 36, 0.8) +
      treble(80, 35, 0.8) +
      ring(106, 30, 1.8, 1.2) +
      treble(106, 32, 0.7) +
      plugBody(14, 104, 7.6, 6.4, "#4f6f86") +
      L("M22 25.4Q60 21 98 27", "#fff", 1.2, 0.5) +
      eye(21, 28.6, 2.4) +
      F("M15 31L2 38Q3 41 6 40L16 34Z", "#cfe6f0", ` fill-opacity=".55"` + ol("#7fa6b8", 0.6)) +
      ring(6, 37.4, 1.6, 1),
  ],
  [
    "vib",
    () => {
      const [u, def] = lg([[0, "#a8741a"], [0.4, "#e6b94a"], [0.6, "#f4dc8a"], [1, "#b88a2a"]], true);
      // Both trebles start above the lower edge of the body, which is painted after them and hides
      // their tops. Moving them behind the body in this sum would lay them over its flank.
      return (
        def +
        treble(40, 42, 0.8) +
        treble(84, 40, 0.8) +
        F("M14 32C14 20 30 14 48 15C70 16 92 22 104 30C94 40 70 44 46 43C26 42 14 40 14 32Z", u, ol("#6a4a10")) +
        L("M24 24Q50 18 80 22", "#fff", 1.4, 0.5) +
        eye(24, 29, 2.8) +
        ring(46, 15, 2) +
        ring(105, 30, 1.8, 1.2)
      );
    },
  ],
  ["topwater", () => popper("#3f8a3a", 100, 8, [40, 72])],
  ["lure_dp", () => pencil("#2a4f8f", "#e9eef4", true, [40, 82])],
  ["lure_sp", () => pencil("#8a8f96", "#f0f2f3", false, [40, 82])],
  [
    "wind",
    () =>
      L("M2 30H10", "#8a959b", 1.2) +
      softTail("M26 30H112", "#2f7a3a", "#8fd07a", 5) +
      L("M70 32.5V40", "#8a959b", 0.9) +
      hook(70, 40, 0.6) +
      hook(32, 27, 0.9, true) +
      F("M10 30L28 22L28 38Z", "#8a959b", ol("#4f585e")) +
      eye(21, 28.6, 1.8),
  ],
  [
    "tachi_tenya",
    () =>
      L("M20 34H98", "#9aa4aa", 1.6) +
      baitfish(34, 90, 30, 6.6, "#3d6a9a", "#eef2f4", "#2a4a7a") +
      L("M44 22.6V37.4M58 22.6V37.4M72 23.4V36.6M84 25V35", "#d8322a", 1.3) +
      hook(100, 35, 1.25, true) +
      plate(8, 27, 16, 12) +
      eye(15, 31.6, 2) +
      ring(6, 33, 1.8),
  ],
  [
    "tachi_float",
    () => {
      const [u, def] = lg([[0, "#a8ff8a"], [0.5, "#4ad24a"], [1, "#2a8a3a"]]);
      // The line is painted first, so the float hides the stretch that passes behind it; having no
      // colour, it takes the picture ink. The bait is two shapes with the same upper edge: the
      // second has a shallower lower edge and so tints just the back. The hook comes last and lies
      // over the bait.
      return (
        def +
        L("M0 8H20M20 8V40") +
        F("M17 6Q20 2 23 6V30Q20 33 17 30Z", u, ol("#2a6a2a")) +
        C(20, 5, 4, "#c8ff8a", ` opacity=".35"`) +
        R(18, 34, 4, 9, 1.6, "#5e676c") +
        L("M20 43Q40 50 70 46", "#9aa4aa", 1.1) +
        L("M70 46L86 44", "#4f585e", 1.4) +
        F("M84 40C92 37 106 38 114 42C106 47 92 48 84 44Z", "#f0b2a6", ol("#b87a70", 0.5)) +
        F("M84 40C92 37 106 38 114 42C104 41 92 41 84 42Z", "#8ea8c0") +
        hook(88, 39, 0.9, true)
      );
    },
  ],
  [
    "jighead_s",
    () => {
      const [u, def] = lg([[0, "#f4d46a"], [0.6, "#d8a42a"], [1, "#a8741a"]], true);
      // The round head spans x 14 to 30 and is painted after the soft body, hiding its blunt front
      // end at x 28. The ribs shorten from 9.2 to 5.2 units to stay within the taper, so a change
      // of the outline needs new rib ends.
      return (
        def +
        F("M28 26C50 24 80 27 112 30C80 33 50 36 28 34Z", "#f27aa2", ol("#b84a70", 0.5)) +
        L("M44 25.4V34.6M56 25.6V34.4M68 26.4V33.6M80 27.4V32.6", "#b84a70", 0.8) +
        hook(44, 26, 0.85, true) +
        C(22, 30, 8, u, ol("#8a5a10")) +
        eye(19, 28, 2.2) +
        ring(13, 30, 1.8)
      );
    },
  ],
  [
    "rock_rig",
    () =>
      L("M0 30H34") +
      bullet(14, 30, 16, 5) +
      bead(33, 30, 2.6, "#d8322a") +
      ring(37, 30, 1.6, 1) +
      F("M44 26C60 24 86 25 110 22C104 30 100 36 86 35C70 34 54 36 44 34C40 32 40 28 44 26Z", "#6a4a2a", ol("#3a2a18", 0.5)) +
      L("M58 25.4V34.6M68 25V34.6M78 24.6V34.6", "#3a2a18", 0.7) +
      L("M38 30H48Q54 30 54 26M48 30Q48 38 60 38Q70 38 70 31", "#3f474c", 1.6) +
      L("M38 30H48Q54 30 54 26M48 30Q48 38 60 38Q70 38 70 31", "#a7b0b5", 0.7),
  ],
  [
    "chinu_rig",
    () =>
      L("M0 16H24") +
      R(8, 13, 18, 6, 3, "#5e676c") +
      L("M24 16Q44 18 52 28") +
      bead(52, 28, 2.4, "#d8322a") +
      L("M64 31L50 24M66 37L52 44M86 31L100 24M84 37L98 44", "#24402a", 1.6) +
      E(75, 33, 13, 9, "#2f5a3a", ol("#182a1c")) +
      L("M66 30Q75 26 84 30", "#4a7a52", 1) +
      F("M63 27C58 22 60 18 64 18L66 24Z", "#2f5a3a", ol("#182a1c", 0.5)) +
      F("M87 27C92 22 90 18 86 18L84 24Z", "#2f5a3a", ol("#182a1c", 0.5)) +
      hook(62, 29, 0.9, true),
  ],
  [
    "sabiki",
    () => {
      let out = L("M4 12H108", "#9aa3a8", 1);
      // Five branches stand 18 units apart, at x 12, 30, 48, 66 and 84. The last skin ends at
      // 92.6, clear of the basket that begins at 100; a sixth branch at x 102 would run into it.
      for (let i = 0; i < 5; i++) {
        const x = 12 + 18 * i;
        // The branch line is drawn before its hook, and the pink skin and white streak cover part
        // of the hook. The x values are whole numbers and can be written directly, while the
        // fractional offsets go through the point helper to keep coordinates to one decimal.
        out +=
          L(`M${x} 12L${x + 4} 26`, "#c9cdd0", 0.8) +
          hook(x + 4, 27, 0.5) +
          F(`M${pt(x + 2.6, 28)}Q${pt(x + 5.6, 35)} ${pt(x + 8.6, 28)}Z`, "#ff9ab8", ` opacity=".9"`) +
          L(`M${pt(x + 3.4, 30)}Q${pt(x + 4.9, 34)} ${pt(x + 6.4, 30)}`, "#fff", 0.7);
      }
      return (
        out +
        L("M108 12V18", "#6f7a80", 1) +
        R(100, 18, 16, 22, 3, "#bfe8c8", ol("#2f9a5a", 1.6)) +
        L("M100 23H116M100 28H116M100 33H116", "#2f9a5a", 1) +
        R(102, 40, 12, 7, 2, "#5e676c")
      );
    },
  ],
  [
    "burakuri",
    () => {
      const [u, def] = lg([[0, "#ff7a5a"], [0.5, "#e0301e"], [1, "#9a1a10"]], true);
      // The parts follow the line from the upper left through the ring and the weight to the hook.
      // The worm is painted after the hook, so it appears to be threaded on it.
      return (
        def +
        L("M0 10H40Q50 10 50 20") +
        ring(50, 21, 1.8) +
        F("M50 23C40 24 36 32 40 38C44 44 58 44 61 37C64 30 60 24 50 23Z", u, ol("#7a1a10")) +
        E(46, 29, 3, 2, "#fff", ` opacity=".45"`) +
        eye(44, 33, 2.2) +
        L("M60 38Q68 42 72 40", "#9aa4aa", 1) +
        hook(72, 38, 0.9) +
        worm("M76 48Q86 52 96 46", "#b8221a", "#e0503a", 2.6)
      );
    },
  ],
  [
    "nage_rig",
    () => {
      const [u, def] = metal();
      // The two short curves leave the main line at x 66 and 88 and end exactly where the first
      // two hooks are placed, at (72, 42) and (94, 42); the third hook ends the main line. Moving
      // a hook means moving its curve too. Five other ids in the member table are aliases of this
      // drawing and change with it.
      return (
        def +
        L("M0 30H10") +
        F("M18 25L30 22L30 38L18 35Z", "#f2c43a", ol("#a8841a")) +
        F("M8 30C8 26 12 25 18 26L34 28V32L18 34C12 35 8 34 8 30Z", u, ol("#4f585e")) +
        L("M34 30H44") +
        ring(46, 30, 2) +
        L("M48 30H108", "#9aa4aa", 0.9) +
        L("M66 30Q70 36 72 42M88 30Q92 36 94 42", "#9aa4aa", 0.8) +
        hook(72, 42, 0.6) +
        hook(94, 42, 0.6) +
        hook(108, 30, 0.6)
      );
    },
  ],
  [
    "omori",
    () => {
      const [u, def] = metal();
      // The sinker is drawn around its own origin, then scaled and moved to y 32. All the sinkers
      // share the one gradient made above, so its definition is added once in the return and not
      // in here.
      const nasu = (x: number, s: number) =>
        at(ring(0, -13, 2.4, 1.4) + F("M0 -10C-4 -10 -5 -4 -7 2C-9 8 -5 12 0 12C5 12 9 8 7 2C5 -4 4 -10 0 -10Z", u, ol("#4f585e")) + E(-2.4, 0, 1.4, 4, "#fff", ` opacity=".4"`), x, 32, s);
      // The shadow comes first to lie beneath the sinkers. It is centred at y 50, where the
      // largest one ends: 32 + 12 * 1.5 = 50. The smaller ones end higher, at 46.4 and 42.8.
      return def + E(60, 50, 46, 4, "#000", ` opacity=".1"`) + nasu(26, 1.5) + nasu(60, 1.2) + nasu(88, 0.9) + F("M100 38C100 33 112 33 112 38C112 43 100 43 100 38Z", u, ol("#4f585e"));
    },
  ],
  ["snap", () => snapD(54, 30)],
  ["snap_heavy", () => ring(30, 30, 6, 2.4) + snapD(62, 30, 1.3)],
  [
    "ring_tuna",
    () => {
      // The lighter stroke lies over a wider dark one of the same radius, leaving an edge of (3 -
      // 1.6) / 2 = 0.7 on either side.
      const dbl = (r: number) => `<circle cx="80" cy="30" r="${r}" fill="none" stroke="#4f585e" stroke-width="3"/><circle cx="80" cy="30" r="${r}" fill="none" stroke="#c4ccd1" stroke-width="1.6"/>`;
      // The radii 9 and 6.8 are close enough for the dark edges to overlap while the light bands
      // stay apart, so the pair reads as two turns of one ring.
      return ring(36, 30, 8, 3) + dbl(9) + dbl(6.8);
    },
  ],
  [
    "assist",
    () =>
      L("M46 8C36 14 29 20 29 29M46 8C40 16 33 22 31 29", "#e8c04a", 1.4) +
      L("M46 8C54 14 59 20 59 29M46 8C52 16 58 22 61 29", "#e8c04a", 1.4) +
      ring(46, 8) +
      hook(30, 30, 0.9) +
      hook(60, 30, 0.9),
  ],
  ["hook_tuna", () => treble(36, 14, 1.9) + hook(76, 10, 1.6)],
];

/** The lures that join the table with the heavier gear and the later catalog. */
export const LURES2: [string, () => string][] = [
  ["popper_big", () => popper("#2a5a8a", 106, 11, [44, 80], 1.05)],
  [
    "jig_xl",
    () => {
      // The narrow step from 48 to 52 percent makes an almost hard border between back and belly,
      // sharper than on the plugs.
      const [u, def] = lg([[0, "#1f6f8a"], [0.48, "#5fb0c8"], [0.52, "#fff"], [1, "#c9d6dc"]], true);
      let gl = "";
      // Seven slanted bars, 12 units apart, are gathered into one path and drawn as a single line.
      // The first runs from (24, 14.6) to (28, 33.4), the last from (96, 14.6) to (100, 33.4).
      for (let i = 0; i < 7; i++) gl += `M${pt(24 + i * 12, 14.6)}L${pt(28 + i * 12, 33.4)}`;
      // The body is centred on y 24 and not on the usual 30, which leaves room below for the cords
      // and the hooks at y 44. Cords and hooks are painted over the body, and the two hooks are
      // tilted in opposite directions to mirror each other.
      return (
        def +
        F("M16 24Q60 2 110 24Q60 46 16 24Z", u, ol("#3a4448")) +
        L(gl, "#fff", 2, 0.45) +
        eye(23, 22.6, 2.2) +
        ring(12, 24, 2.4) +
        ring(113, 24, 2.2) +
        L("M12 26Q10 36 12 44", "#e2b83a", 1.6) +
        L("M113 26Q115 36 113 44", "#e2b83a", 1.6) +
        hook(12, 44, 0.7, false, -10) +
        hook(113, 44, 0.7, false, 10)
      );
    },
  ],
  [
    "rig_ishidai",
    () => {
      let sp = "";
      for (let i = 0; i < 12; i++) {
        // Twelve spines stand 30 degrees apart around (103, 38), each from radius 6 to 11. For i =
        // 0 that is a stroke from (109, 38) to (114, 38).
        const a = (i * Math.PI) / 6;
        sp += `M${pt(103 + 6 * Math.cos(a), 38 + 6 * Math.sin(a))}L${pt(103 + 11 * Math.cos(a), 38 + 11 * Math.sin(a))}`;
      }
      // The disc of radius 7.5 is painted after the spines and hides their inner ends, so 3.5
      // units of each show. The hook comes before both and passes behind the bait. A null colour
      // keeps its place in the arguments so that a width can follow. The member table also sends
      // kobu_rig here each time it draws.
      return (
        L("M0 12H38", "#e8c43a", 2.2) +
        L("M46 12Q70 12 96 18", "#8a949a", 2) +
        L("M46 12Q70 12 96 18", "#d8a84a", 0.8) +
        R(38, 9.6, 8, 4.8, 2, "#8a949a", ol("#4f585e")) +
        ring(36, 12, 1.6) +
        ring(48, 12, 1.6) +
        L("M66 14V40", null, 0.8) +
        R(62, 40, 8, 12, 3, "#5e676c") +
        bigHook(98, 18) +
        L(sp, "#2a2226", 1) +
        C(103, 38, 7.5, "#3a2e36")
      );
    },
  ],
  [
    "rig_kue",
    () =>
      L("M0 10H24", "#e8c43a", 2.2) +
      R(24, 8, 8, 4.4, 2, "#8a949a", ol("#4f585e")) +
      L("M32 10Q60 14 72 22", "#8a949a", 2.4) +
      L("M28 12V30", null, 0.8) +
      R(23, 30, 10, 16, 4, "#5e676c") +
      squid(82, 38, 0.95) +
      bigHook(70, 22, 1.1, -20),
  ],
  [
    "rig_nomase",
    () =>
      L("M0 10H30", "#e8c43a", 1.8) +
      R(30, 8, 8, 4.4, 2, "#8a949a", ol("#4f585e")) +
      L("M38 10Q60 14 70 28", "#9aa4aa", 1.2) +
      baitfish(46, 98, 40, 8, "#5d7f8f", "#eef2f2", "#d8c060") +
      bigHook(70, 26, 0.7, 10),
  ],
  [
    "bait_live",
    () => baitfish(10, 58, 22, 7, "#5d7f8f", "#eef2f2", "#d8c060") + baitfish(52, 100, 42, 7.6, "#56788a", "#eef2f2", "#d8c060"),
  ],
];

/** A whole squid, mantle to the right. */
export function squid(x: number, y: number, s = 1, r = 0): string {
  // The squid is drawn around its own origin, with the arms reaching to x -28 and the fins to x
  // 32. The arms come first so that the mantle covers their roots. In rig_kue, placed at x 82 with
  // scale 0.95, it spans about 55.4 to 112.4 and stays inside the frame.
  const out =
    L("M-8 -2C-16 -6 -22 -4 -28 -8M-8 0C-16 -1 -22 2 -28 0M-8 2C-16 4 -22 8 -27 6M-8 -1C-14 -10 -22 -14 -26 -16M-8 1C-14 10 -22 12 -25 14", "#e8c8b8", 1.6) +
    F("M-10 -6C-2 -8 16 -7 26 -3L32 0L26 3C16 7 -2 8 -10 6C-13 3 -13 -3 -10 -6Z", "#f4ddd0", ol("#b88a7a", 0.7)) +
    F("M22 -4L32 -10L30 0L32 10L22 4Z", "#eed0c2", ol("#b88a7a", 0.6)) +
    L("M0 -4Q10 -5 20 -3", "#c98a7a", 0.8, 0.7) +
    C(-6, -2, 2, "#222") +
    C(-6.6, -2.6, 0.6, "#fff");
  return at(out, x, y, s, r);
}

/** The lures of the later catalog: freshwater, flatfish and light game. */
export const LATE: [string, () => string][] = [
  [
    "bass_worm",
    () =>
      L("M0 30H14") +
      F("M18 27C50 25 80 26 112 29C80 33 50 34 18 33C15 32 15 28 18 27Z", "#5a3a6a", ol("#2a1a3a", 0.5)) +
      L("M26 27V33M30 27V33", "#2a1a3a", 0.7) +
      L("M14 30H20Q24 30 24 26M20 30Q20 38 32 38Q42 38 42 32", "#3f474c", 1.6) +
      L("M14 30H20Q24 30 24 26M20 30Q20 38 32 38Q42 38 42 32", "#a7b0b5", 0.7) +
      ring(12, 30, 1.8),
  ],
  [
    "namazu_top",
    () => {
      const [u, def] = metal();
      // The metal lip is painted after the body and overlaps its front end. Its gradient
      // definition may stand after the trebles, as a reference finds it by id wherever it is in
      // the svg.
      return (
        treble(52, 40, 0.85) +
        treble(90, 38, 0.85) +
        ring(104, 30, 1.8, 1.2) +
        F("M24 30C24 18 40 16 60 18C80 20 100 24 102 30C100 36 80 42 60 42C40 44 24 42 24 30Z", "#2a2a2a", ol("#111")) +
        L("M34 22Q60 18 90 24", "#fff", 1.2, 0.35) +
        def +
        F("M24 22L8 14Q4 30 8 46L24 38Z", u, ol("#4f585e")) +
        eye(32, 27, 2.6) +
        ring(8, 30, 1.8)
      );
    },
  ],
  [
    "frog",
    () =>
      L("M80 34C92 38 100 46 112 44M80 28C92 24 102 18 112 20", "#4a8a3a", 2.6) +
      F("M16 30C16 18 40 14 62 18C76 20 84 24 84 30C84 36 76 40 62 42C40 46 16 42 16 30Z", "#6ab04a", ol("#2a5a1a", 0.7)) +
      F("M20 32C30 40 60 42 80 34C70 40 40 42 20 32Z", "#f2f0d0") +
      L("M48 20Q66 10 80 22M48 20Q66 14 80 24", "#3f474c", 1.6) +
      eye(26, 22, 3.2, "#f2d02a") +
      ring(13, 30, 1.8),
  ],
  [
    "metalvib",
    () => {
      const [u, def] = metal();
      let holes = "";
      // The four holes are 9 units apart, from x 40 to 67, and each sits half a unit lower than
      // the one before, following the slope of the back.
      for (let i = 0; i < 4; i++) holes += C(40 + 9 * i, 20.2 + i * 0.5, 1.1, "#2f3a40");
      // The dark head patch repeats the front of the body outline and so has to follow it in both
      // shape and order. The holes and the eye come later still, or the body would cover them.
      return (
        def +
        treble(40, 41, 0.75) +
        treble(96, 37, 0.75) +
        F("M16 26C16 18 30 16 56 17C78 18 98 24 106 30C96 38 76 40 56 40C30 41 16 36 16 26Z", u, ol("#3a4448")) +
        F("M16 26C16 18 24 16.6 31 16.8C28 24 28 32 31 39.8C22 39 16 34 16 26Z", "#3a4448") +
        holes +
        eye(24, 27, 2.4) +
        ring(36, 16.4, 1.6, 1) +
        ring(107, 30, 1.8, 1.2)
      );
    },
  ],
  [
    "flat_jh",
    () => {
      const [u, def] = lg([[0, "#f2f2ee"], [1, "#c8c8c0"]], true);
      // The red head is painted late to hide the front edge of the soft body and the start of the
      // trailing line, both at x 30. That line ends at (74, 44), beside the second hook, so the
      // two have to be moved together.
      return (
        def +
        F("M30 26C60 24 86 25 100 28L112 20Q116 30 112 40L100 32C86 35 60 36 30 34Z", u, ol("#8a8a80", 0.6)) +
        L("M40 26V34M48 25.6V34.4M56 25.4V34.6", "#b0b0a8", 0.7) +
        L("M30 30H36", "#9aa4aa", 0.8) +
        L("M36 30Q58 40 74 44", "#8a949a", 0.9) +
        hook(74, 42, 0.7) +
        hook(40, 27, 0.9, true) +
        F("M16 30C16 20 22 18 30 20V40C22 42 16 40 16 30Z", "#d8322a", ol("#7a1a10", 0.6)) +
        eye(22, 27, 2.6) +
        ring(13, 30, 1.8)
      );
    },
  ],
  ["popper_m", () => popper("#d8802a", 96, 7.4, [40, 70], 0.8) + L("M2 22q3 -4 6 0M2 30h5M2 38q3 4 6 0", "#5fb4e0", 1.2, 0.9)],
];

