// The recipe templates: 29 parametric dish pictures (sliced raw fish, grilled, simmered, fried,
// soups, rice, hot pots, prawns …), each a function of one options record returning the inner
// markup of a 240 × 140 picture. Many species' dishes are drawn on them.
import type { ArtBatch } from "../art";
import { rnd as rnd2, shade, stroke, type Pt } from "../kit";
import { makeKitchen, type Kitchen } from "./kitchen";
import { at, circ, edge, ell, grp, L, M, op, pth, poly, Q, range, type SliceOpts } from "./ware";

/**
 * Values stay unknown until they are read. A template narrows what it takes, usually through str
 * and cnt, so a value of the wrong type falls back just as a missing key does.
 */
export type Opts = Record<string, unknown>;
/**
 * The fallback applies only to values that are not strings. An empty string passes through as
 * given, and templates that test a colour for truth then treat it like a missing one.
 */
const str = (o: Opts, k: string, d = ""): string => (typeof o[k] === "string" ? (o[k] as string) : d);
/**
 * Floors a positive number, so 3.7 gives 3. Zero, negatives, NaN and other types give d, which
 * keeps loops and spacing sums from receiving a negative or NaN count.
 */
const cnt = (o: Opts, k: string, d: number): number => (typeof o[k] === "number" && o[k]! > 0 ? Math.floor(o[k] as number) : d);

/**
 * These two palettes are single objects shared by several templates, so changing a colour here
 * repaints every dish that passes the constant.
 */
const DARK = { rim: "#3a3632", in: "#4a4540" };
const WHITE = { rim: "#eef1f3", in: "#fafbfc" };
const SOY = "#8a5226";

/** The drawing helpers the templates and the dishes share, over one kitchen kit. */
export function makeDishKit(K: Kitchen) {
  /** n slices from (x0, y0), each (dx, dy) on from the one before. */
  const slices = (n: number, x0: number, y0: number, dx: number, dy: number, w: number, h: number, rot: number, top: string, side: string, o: SliceOpts = {}, alt = 0) =>
    range(n).map((i) => K.slice(x0 + dx * i, y0 + dy * i + (i % 2) * alt, w, h, rot, top, side, o)).join("");

  /** Ice chips from `n` candidates in the box, kept inside the ellipse; a dropped one uses two draws. */
  function ice(seed: number, n: number, box: readonly number[], el: readonly number[], col: string, ec: string, o: number): string {
    // The generator belongs to this call, so one bed's draws do not disturb another's. Within the
    // bed the order of draws matters: a kept chip takes eight and a dropped one two, so altering
    // the box or the ellipse also reshapes the chips that follow.
    const r = rnd2(seed);
    let out = "";
    for (let i = 0; i < n; i++) {
      // The box is read as left, top, width, height, and the ellipse below as centre x, centre y
      // and the two radii. A box of [36, 50, 168, 50] therefore gives x from 36 to 204 and y from
      // 50 to 100.
      const x = box[0] + box[2] * r();
      const y = box[1] + box[3] * r();
      // Only the chip's first corner is tested. With the ellipse [120, 76, 92, 40], the corner
      // (36, 50) scores about 0.83 + 0.42 = 1.26 and is dropped. The other corners may pass the
      // edge by a few units, so the ellipse should be smaller than the plate.
      if (((x - el[0]) / el[2]) ** 2 + ((y - el[1]) / el[3]) ** 2 > 1) continue;
      // Each corner is offset from the one before, going right and up, right and down, then left
      // and down, so the outline does not cross itself. With draws of 0.5, a start (x, y) gives (x
      // + 6, y - 3), (x + 10.5, y + 1.5) and (x + 4, y + 4.5).
      const a: Pt = [x + 4 + 4 * r(), y - 2 - 2 * r()];
      const b: Pt = [a[0] + 3 + 3 * r(), a[1] + 3 + 3 * r()];
      const d: Pt = [b[0] - 5 - 3 * r(), b[1] + 2 + 2 * r()];
      out += pth(poly([x, y], a, b, d), col, op(o) + edge(ec, 0.5));
    }
    return out;
  }

  /** Cabbage shreds: start x0 + xw·r, y0 + yh·r, a relative curve, light or pale green. */
  function shredBed(seed: number, n: number, x0: number, xw: number, y0: number, yh: number): string {
    const r = rnd2(seed);
    // One path string per green, so the bed becomes two stroked paths however many shreds it has.
    // Shreds of the second colour therefore lie over those of the first, whatever order they were
    // drawn in.
    const d = ["", ""];
    for (let i = 0; i < n; i++) {
      const p: Pt = [x0 + xw * r(), y0 + yh * r()];
      const c1: Pt = [6 + 6 * r(), -3 + 6 * r()];
      // The end point is relative to the start and lies 12 to 20 to its right, so shreds can run
      // up to 20 beyond the box. Leave that margin when choosing x0 and xw.
      const e: Pt = [12 + 8 * r(), -2 + 4 * r()];
      // The seventh and last draw of a shred picks its green. Rounding the end point to one
      // decimal shortens the markup without a visible shift.
      d[r() > 0.5 ? 0 : 1] += M(p) + "q" + c1.join(" ") + " " + e.map((v) => Math.round(v * 10) / 10).join(" ");
    }
    return stroke(d[0], "#bfe08a", 1.1) + stroke(d[1], "#e2f2c0", 1.1);
  }

  /** Breaded cutlets with crumbs of their own seeds. */
  const cutlets = (list: readonly (readonly [number, number, number])[], w: number, h: number, seed: number, n: number) =>
    list.map(([x, y, rot], i) => K.piece(x, y, w, h, rot, "#c98a3a", { seed: seed + i, crumb: ["#f2c66a", "#a8661e"], cn: n, gl: 0.2 })).join("");

  // Blob and flecks use fixed seeds, so two helpings differ only in position. The flecks stay
  // within 7 across and 3 down of the centre, well inside the blob's 11 and 6.
  const tartar = (x: number, y: number) => K.sauceBlob(x, y, 11, 6, "#f8f4e2", 7) + K.scatter(6, 3, (r) => circ(x - 7 + 14 * r(), y - 3 + 6 * r(), 0.9, "#5a9a3a"));

  /** Short green stalks: from each start, a line by (dx, dy). */
  const stalks = (col: string, w: number, from: readonly Pt[], dx: number, dy: number) => stroke(from.map((p) => M(p) + "l" + dx + " " + dy).join(""), col, w);
  /** Ginger sticks w × h turned `rot`, from (x, y) stepping (sx, sy). */
  const ginger = (n: number, x: number, y: number, sx: number, sy: number, w: number, h: number, col: string, rot: number) =>
    range(n).map((i) => {
      // The same point serves as the stick's corner and as its centre of rotation, so a stick
      // turns in place and the spacing stays sx, sy at any angle. In simmerJa a 2.6 × 14 stick
      // turned by 70 points left, its far end about 13 left of the corner and 5 below it.
      const px = x + sx * i;
      const py = y + sy * i;
      return `<rect x="${px}" y="${py}" width="${w}" height="${h}" rx="1" fill="${col}" transform="rotate(${rot} ${px} ${py})"/>`;
    }).join("");

  /** A whole fish simmered in dark sauce on a round plate: plate, sauce, fish, glaze, ginger, stalks. */
  function nitsuke(sp: string, plate: readonly number[], pc: readonly [string, string, string], sauce: readonly [number, number, number, number, string], tr: string, glaze: number): string {
    // Paint order is plate, sauce, fish, glaze, since later markup covers earlier markup. The
    // ginger and stalks are appended by simmerJa, not here. The glaze runs at a fixed place from
    // (70, 60) to (170, 62), so the transform in tr has to bring the fish's back under it.
    return K.plateRound(plate[0], plate[1], plate[2], plate[3], { rim: pc[0], in: pc[1], in2: pc[2], k: 0.84 }) +
      ell(sauce[0], sauce[1], sauce[2], sauce[3], sauce[4]) + K.cooked(sp, tr, "simmer") +
      stroke(M([70, 60]) + Q([120, 50], [170, 62]), "#e8a060", 3, glaze);
  }

  /** A small octopus from above: head and four curled arms. */
  const octoSmall = (x: number, y: number, rot: number, col: string, s = 1) =>
    grp(at(x, y, rot, s), stroke("M0 2q-8 4 -12 10M0 3q-2 7 -5 12M1 3q3 7 7 10M1 2q8 3 12 8", shade(col, -0.1), 3.2) +
      ell(0, -4, 7, 8, col) + ell(-2, -7, 2.4, 2, "#fff", op(0.3)));

  /** A squid piece with fibre lines; `score` adds a lattice of cuts. */
  const squidPiece = (x: number, y: number, rot: number, col: string, score?: boolean) =>
    grp(at(x, y, rot), pth("M-13 -7Q0 -10 13 -7Q17 0 13 7Q0 10 -13 7Q-9 0 -13 -7Z", col, edge("#d8a890", 1.2)) + stroke("M12 -6Q16 0 12 6", "#c88a70", 1.6, 0.8) +
      stroke("M-10 -3L10 -4M-10 1L10 0M-9 5L9 4", shade(col, -0.1), 0.6) +
      (score ? stroke("M-8 -7L-4 7M-2 -8L2 8M4 -8L8 7M10 -6L13 4", shade(col, -0.14), 0.8) : ""));

  /** The Japanese simmered fish of the flounder: dark plate, sauce, fish, glaze, ginger, stalks. */
  const simmerJa = (sp: string, tr: string) =>
    nitsuke(sp, [120, 74, 104, 46], ["#2c2c30", "#5e3416", "#6e3e1c"], [120, 77, 84, 32, "#552a10"], tr, 0.35) +
    ginger(5, 84, 56, 7, -1, 2.6, 14, "#f2e0a8", 70) + stroke("M160 92q10 -6 22 -2M162 96q10 -6 22 -2", "#3f8a2a", 3.2);

  return { slices, ice, shredBed, cutlets, tartar, stalks, ginger, nitsuke, simmerJa, octoSmall, squidPiece };
}


/**
 * Fills c.T in place and returns nothing. The templates only join strings, and the order of
 * joining is the order of painting: dish first, then sauce, food and garnish. Moving a term in a
 * sum therefore changes what covers what.
 */
export const templates: ArtBatch = (c) => {
  // One kitchen kit is made per batch and handed on to makeDishKit, so the templates and the
  // shared helpers draw with the same K.
  const K = makeKitchen(c);
  const X = makeDishKit(K);
  const T = c.T;

  // The style s picks the layout. "usu", "arai", "kombu" and "shime" return early and ignore side,
  // blood, skin and plate. Any other value, including the default "hira", reaches the row of
  // slices at the end, where "aburi" is a variant.
  T.sashimi = (o: Opts = {}) => {
    const s = str(o, "s", "hira");
    const top = str(o, "top", "#f6f0ea");
    const side = str(o, "side", "#e6dcd2");
    const blood = str(o, "blood");
    const skin = str(o, "skin");
    if (s === "usu") {
      let petals = "";
      // Twenty petals at steps of 18 degrees close the full 360. They start 16 from the centre,
      // which leaves a gap that the garnish fills afterwards.
      for (let i = 0; i < 20; i++) petals += grp(`rotate(${i * 18})`, pth("M16 0Q48 -11 80 0Q48 11 16 0Z", top, op(0.7)) + stroke("M18 0L76 0", "#fff", 0.5, 0.5));
      // The petals are laid out on a true circle and the whole group is then flattened by .48, so
      // a radius of 80 becomes about 38 vertically and fits the 50 of the plate. Flattening each
      // petal before turning it would distort the fan.
      return K.plateRound(120, 74, 104, 50, { rim: "#24303a", in: "#33424e", in2: "#3f505d" }) + grp("translate(120 74) scale(1 .48)", petals) +
        K.scallion(120, 74, 10, 7) + K.oroshi(150, 90, 0.8, true) + K.saucer(196, 112, SOY, 11);
    }
    if (s === "arai") {
      const curl = pth("M-11 4Q-12 -6 0 -7Q12 -6 11 3Q4 -2 -2 2Q-6 5 -11 4Z", top, edge("#000", 0.6, 0.12)) + stroke("M-7 1Q0 -5 7 0", "#fff", 1, 0.7);
      // The ice ellipse (92 by 40) is smaller than the plate (100 by 48), which leaves room for
      // chips that overrun it. The curls form two rows: four at x = 96 to 162, then three set half
      // a step, 11, to the right. The back row comes first, so the front row overlaps it.
      return K.plateRound(120, 76, 100, 48, { rim: "#dfe9ee", in: "#eef4f7" }) + X.ice(51, 60, [36, 50, 168, 50], [120, 76, 92, 40], "#ffffff", "#cfe3ec", 0.85) +
        K.shiso(70, 70, -30) + range(7).map((i) => grp(at(i < 4 ? 96 + 22 * i : 107 + 22 * (i - 4), i < 4 ? 64 : 84), curl)).join("") + circ(182, 96, 6, "#c8323a");
    }
    if (s === "kombu") {
      // The opacity sits on the group around the slices, not on each slice. The dark sheet shows
      // faintly through the row as a whole, while overlapping slices do not show through one
      // another.
      return K.plateRect(20, 40, 200, 70) + pth(poly([34, 50], [150, 46], [156, 100], [40, 104]), "#4a4a2a", edge("#2e2e18", 1)) +
        stroke("M44 60L148 56M46 90L152 88", "#6a6a40", 1, 0.8) +
        `<g${op(0.88)}>` + X.slices(6, 46, 60, 16, 0, 22, 30, -4, "#faf8f4", "#ebe6dc") + "</g>" + K.shiso(176, 66, -50, 0.8) + K.wasabi(186, 94, 0.9);
    }
    if (s === "shime") {
      // One block in its own coordinates: an 18 × 20 front, a side face 4 wide, a skin band 7 deep
      // and two scores. Blocks are placed 18 apart, the width of the front, so each covers most of
      // the side face of the one before and only the last shows its side clearly.
      const block = pth("M0 0L18 0L18 20L0 20Z", "#e9c6be") + pth("M18 0L22 3L22 23L18 20Z", "#c9a69e") + pth("M0 0L18 0L18 7L0 7Z", "#7d93a6") +
        stroke("M3 1L6 7M10 0L13 7", "#3e4e5c", 1.2);
      return K.plateRect(22, 38, 196, 72, { rim: "#2a2a2e", in: "#38383e" }) + K.shiso(46, 62, 0) +
        range(7).map((i) => grp(at(62 + 18 * i, 60 - 1.2 * i, -8), block)).join("") + X.ginger(6, 196, 64, 2.4, 0, 2, 16, "#f2e2a6", 30);
    }
    const aburi = s === "aburi";
    const plate = str(o, "plate");
    // The plate option counts only when the style is not "aburi", which has its own rectangular
    // plate. A plate name other than "blue" or "black" gives the plain pale one.
    const base = aburi
      ? K.plateRect(22, 40, 196, 70)
      : K.plateRound(120, 76, 100, 48, plate === "blue" ? { rim: "#f4f6fa", in: "#f7f8fb", pattern: "sometsuke" } : plate === "black" ? { rim: "#2a2a2e", in: "#38383e" } : { rim: "#f4f6fa", in: "#f8f8fa" });
    // Blood and grain exclude each other: a blood colour replaces the grain, which is otherwise
    // derived from top. With no skin colour the skin keys are left out altogether instead of being
    // passed empty. Seared slices get a skin value of 4 in place of 2.6.
    const so: SliceOpts = { line: "#8a7060", lop: 0.3, ...(blood ? { blood } : { grain: shade(top, -0.06) }), ...(skin ? { skin: aburi ? 4 : 2.6, skinC: skin } : {}) };
    let out = base + K.tsuma(126, 44, 62, 30, 3) + K.shiso(122, 62, -24);
    // Slices are 28 wide but step by 15, so each lies over the one before, from (48, 70) to (138,
    // 56.8).
    for (let i = 0; i < 7; i++) {
      out += K.slice(48 + 15 * i, 70 - 2.2 * i, 28, 18, -14, top, side, so);
      // The sear line must follow its own slice inside the loop, so that the next slice covers
      // part of it. Drawn after the loop, the lines would run across the neighbouring slices. It
      // repeats the slice's position and angle, so change both together.
      if (aburi) out += grp(at(48 + 15 * i, 70 - 2.2 * i, -14), stroke("M1 17L25 17", "#3a2412", 2.4, 0.55));
    }
    return out + (aburi ? K.scallion(110, 64, 8, 9) + K.oroshi(190, 92) + K.saucer(52, 110, SOY, 10) : K.wasabi(176, 86, 1.05));
  };

  // Draws one fish at .86 when n is 1 or missing, and two at .66 for any other count, so n = 5
  // still shows two.
  T.grill = (o: Opts = {}) => {
    const sp = str(o, "sp");
    const base = K.plateRect(18, 36, 204, 76, DARK);
    if (cnt(o, "n", 1) === 1) {
      return base + K.cooked(sp, "translate(10 14) scale(.86)") + K.charMarks(72, 60, 5, 18, 14, 1.2) + K.sudachi(198, 62) + K.oroshi(192, 94, 0.8) + K.hajikami(36, 100, -8);
    }
    // The char marks are not inside the fish's transform. The second set is moved by the same (24,
    // 30) as the second fish, from (60, 46) to (84, 76), so moving a fish means moving its marks
    // as well.
    return base + K.cooked(sp, "translate(14 4) scale(.66)") + K.cooked(sp, "translate(38 34) scale(.66)") +
      K.charMarks(60, 46, 4, 16, 10, 1.2) + K.charMarks(84, 76, 4, 16, 10, 1.2) + K.lemonW(200, 60, -20, 0.8) + K.oroshi(200, 96, 0.8);
  };

  // Takes no options. The body is painted first, then the darker left part and the lower flap over
  // it, and the char marks and white specks come after them so that they stay visible.
  T.kama = () =>
    K.plateRect(26, 40, 188, 68, DARK) +
    pth("M60 62Q80 44 126 46Q168 50 178 72Q170 94 128 96Q86 96 66 84Q54 74 60 62Z", "#b8763a", edge("#6a3a14", 1, 0.5)) +
    pth("M62 64Q78 52 98 54Q94 74 100 92Q78 92 66 82Q56 72 62 64Z", shade("#b8763a", -0.25)) +
    pth("M126 90Q150 100 170 112Q150 112 124 100Z", "#8a5424") + K.charMarks(110, 56, 4, 14, 16, 1.2) +
    K.scatter(30, 61, (r) => circ(70 + 100 * r(), 50 + 40 * r(), 0.9, "#fff", op(0.7))) + K.lemonW(186, 64, -20, 0.8) + K.oroshi(186, 94, 0.8);

  // a dried fish opened flat and grilled: two halves round the backbone, head at the left
  T.himono = (o: Opts = {}) => {
    const fl = str(o, "c", "#d9a066");
    // Builds one side of the outline: s = 1 gives the upper half and s = -1 its mirror image about
    // y = 70. At x = 110 the halves reach 40 and 100, while the lighter flesh drawn on top reaches
    // 46 and 94, leaving a darker border of 6.
    const half = (s: number) => M([44, 70]) + Q([60, 70 - 26 * s], [110, 70 - 30 * s]) + Q([160, 70 - 26 * s], [176, 70 - 6 * s]) + L([176, 70]) + "Z";
    return K.plateRect(20, 38, 200, 74, { rim: "#d6d3cb", in: "#e9e6df" }) + pth(half(1) + half(-1), shade(fl, -0.25)) +
      pth(M([50, 70]) + Q([64, 50], [110, 46]) + Q([156, 50], [170, 66]) + Q([156, 90], [110, 94]) + Q([64, 90], [50, 70]) + "Z", fl) +
      pth("M176 70L200 54L194 70L200 86Z", "#8a6a48") + stroke("M54 70L176 70", "#f2d8b0", 2.4, 0.9) + stroke("M60 69L170 69", "#a86a3a", 0.8, 0.6) +
      K.charMarks(80, 56, 5, 18, 24, 1.3) + pth("M40 70Q44 56 56 54Q52 70 56 86Q44 84 40 70Z", "#7a5a3a") + K.oroshi(196, 100, 0.8) + K.lemonW(40, 104, -10, 0.7);
  };

  // The style st has three outcomes: "steam", "zh", and the simmered dish of simmerJa for anything
  // else, including the default "ja". sp goes to the kit as given, so the caller is expected to
  // name a species.
  T.simmer = (o: Opts = {}) => {
    const sp = str(o, "sp");
    const st = str(o, "st", "ja");
    if (st === "steam") {
      // The sauce goes under the fish and the shreds over it. The faint white ellipse comes last
      // because it veils fish and garnish together.
      return K.ovalPlate(120, 76, 106, 48) + ell(120, 80, 88, 24, "#b07a44", op(0.45)) + K.steamF(sp, "translate(14 16) scale(.86)") +
        K.shreds(62, 60, 110, 30, 23, ["#9ccf6a", "#f4f7e8", "#f4f7e8"]) + K.shreds(72, 62, 90, 12, 27, ["#f2d27a"], 10) +
        K.scatter(6, 33, (r) => stroke(M([80 + 80 * r(), 56 + 16 * r()]) + "l5 -2", "#d8322a", 1.6)) + ell(120, 64, 70, 22, "#fff", op(0.12));
    }
    if (st === "zh") {
      return K.ovalPlate(120, 76, 106, 48, "#f6efdc") + K.sauceBlob(120, 80, 90, 28, "#7a2e12", 37) + K.cooked(sp, "translate(14 16) scale(.86)", "simmer") +
        K.scallion(120, 60, 10, 19) + range(3).map((i) => ell(150 + 10 * i, 92 - 3 * i, 3.4, 2.4, "#f4ead0", edge("#c9b890", 0.5))).join("") +
        K.gloss("M70 64Q120 54 168 66");
    }
    // The transform places the fish under the fixed glaze line that nitsuke draws, so changing it
    // shifts the fish but not the glaze or the ginger.
    return X.simmerJa(sp, "translate(16 12) scale(.84)");
  };

  // k has no default. A missing or unknown kind passes all the tests and ends at the empty string,
  // so the dish has no markup at all, not even a plate.
  T.pieces = (o: Opts = {}) => {
    const k = str(o, "k");
    const cream = () => K.ovalPlate(120, 76, 106, 48, "#f6efdc");
    if (k === "daikon") {
      return K.plateRound(120, 76, 102, 46, { rim: "#2c2c30", in: "#3a2a20" }) + K.sauceBlob(120, 80, 80, 26, "#4e2810", 43) +
        ell(82, 80, 22, 12, "#e0b880", edge("#a8783a", 1)) + ell(150, 84, 22, 12, "#e0b880", edge("#a8783a", 1)) +
        K.piece(112, 66, 34, 20, -8, "#8a5226", { seed: 3, skin: "#3a2a20" }) + K.piece(140, 70, 34, 20, 10, "#8a5226", { seed: 5, skin: "#3a2a20" }) +
        K.piece(110, 88, 30, 18, 4, "#8a5226", { seed: 9 }) + K.shreds(160, 60, 24, 8, 5, ["#f2e0a8"], 10);
    }
    if (k === "red" || k === "eel") {
      // Both kinds share one layout, and this flag switches only piece size, flesh and skin
      // colour. The four pieces step by 30 and alternate between y = 70 and 84, so neighbours
      // wider than the step stay distinct.
      const red = k === "red";
      return cream() + K.sauceBlob(120, 80, 88, 28, "#7a2e12", 47) +
        range(4).map((i) => K.piece(74 + 30 * i, i % 2 ? 84 : 70, red ? 36 : 32, red ? 17 : 20, -6, red ? "#c8622a" : "#8a4a1e", { seed: 3 + i, skin: red ? "#f0d8c0" : "#2a2018" })).join("") +
        K.scallion(120, 64, 12, 21) + K.chili(160, 96, 3) + K.gloss("M70 68Q120 60 170 70");
    }
    if (k === "pan") {
      return K.plateRect(22, 40, 196, 70) +
        range(4).map((i) => K.piece(64 + 38 * i, i % 2 ? 82 : 70, 34, 22, 8 - 5 * i, "#c88a40", { seed: 11 + i, dots: 14, dc: "#7a4410" })).join("") +
        K.dots(rnd2(5), 40, 50, 140, 56, 40, "#2a1a10") + K.lemonW(196, 96, -20, 0.8);
    }
    if (k === "miso") {
      // The zigzag score is placed with the same x, y and rot as its piece, so it moves and turns
      // with it. At y = -15 it runs close to the upper edge of a piece 32 high, over the skin.
      const fish = (x: number, y: number, rot: number, s: number) =>
        K.piece(x, y, 60, 32, rot, "#e8cfa8", { seed: s, skin: "#5a7080", sw: 7 }) +
        grp(at(x, y, rot), stroke("M-20 -15l4 3 4 -3 4 3 4 -3 4 3 4 -3 4 3", "#2e3e48", 1, 0.7));
      // The second, smaller sauce blob is painted after both pieces so that it laps over their
      // lower edges. Placed before them, it would merge into the pool underneath.
      return K.plateRound(120, 76, 100, 46, { rim: "#ece8df", in: "#f6f3ec" }) + K.sauceBlob(120, 80, 84, 28, "#a8722e", 53) +
        fish(94, 72, -8, 3) + fish(148, 78, 10, 7) + K.sauceBlob(122, 92, 30, 8, "#9a6426", 59) + K.gloss("M74 62Q96 56 118 62") +
        K.negi(172, 62, 2, 3) + K.shreds(60, 96, 26, 8, 61, ["#f2e0a8"], 10);
    }
    if (k === "jiang") {
      return cream() + K.sauceBlob(120, 80, 88, 28, "#6a3e1a", 67) +
        range(4).map((i) => K.piece(76 + 29 * i, i % 2 ? 84 : 72, 32, 18, -6 + 4 * i, "#8a5a2e", { seed: 21 + i, skin: "#6a6a6a" })).join("") +
        K.cilantro(120, 64, 7, 3) + K.gloss("M72 70Q120 62 168 72");
    }
    return "";
  };

  // "panko", "tempura" and "whole" or "jiao" have layouts of their own. Any other kind, including
  // the default "kara", falls through to the seven chunks at the end, where "tatsuta" changes only
  // colours and crumbs.
  T.fry = (o: Opts = {}) => {
    const k = str(o, "k", "kara");
    if (k === "panko") {
      return K.plateRound(120, 76, 100, 46, WHITE) + K.cabbage(40, 54, 100, 40, 37) + X.cutlets([[116, 64, -6], [148, 74, 8], [122, 86, -2]], 52, 29, 50, 120) +
        K.lemonW(182, 96, -20, 0.9) + K.saucer(62, 100, "#5a2a14", 12);
    }
    if (k === "tempura") {
      const n = cnt(o, "n", 4);
      // The pieces spread over 88 units from x = 76, so four of them stand at 76, 105.3, 134.7 and
      // 164. The Math.max guard matters for a single piece: 88 / 0 times 0 would be NaN, whereas
      // with it the piece lands at 76.
      return K.plateRect(22, 38, 196, 76, { rim: "#2a2a2e", in: "#38383e" }) + pth("M40 48L176 44L184 104L46 108Z", "#fbf8ef", edge("#e8e2d2", 0.8)) +
        range(n).map((i) => K.tempuraPiece(76 + (88 / Math.max(1, n - 1)) * i, i % 2 ? 84 : 66, 50, 17, -18, 31 + i, true)).join("") +
        K.bowl(196, 96, 16, 6, { c: "#2b2b30", in: "#6a3a1a" });
    }
    if (k === "whole" || k === "jiao") {
      const sp = str(o, "sp", "aji");
      const n = cnt(o, "n", 3);
      let fish = "";
      // This species is drawn as one large fish, and n is ignored for it.
      if (sp === "karei") fish = K.cooked("karei", "translate(22 12) scale(.82)", "fry");
      else {
        // Scale and row gap shrink as the count grows: .8 for one fish, .5 for two or three, .42
        // with a gap of 13 beyond that. There is no upper limit, so a large n makes a stack taller
        // than the plate.
        const sc = n === 1 ? 0.8 : n <= 3 ? 0.5 : 0.42;
        const gap = n > 3 ? 13 : 22;
        // Centres the stack on y = 76, taking a fish as 132 high before scaling. For n = 3 the
        // height is 66 + 44 = 110, so y0 is 21 and the rows start at 21, 43 and 65.
        const y0 = 76 - (132 * sc + (n - 1) * gap) / 2;
        // Half of the 240 width is scaled and taken from 113. Odd rows then shift right by 14, so
        // the fish sit alternately 7 left and 7 right of the plate's centre at 120.
        const x0 = 113 - 120 * sc;
        for (let i = 0; i < n; i++) fish += K.cooked(sp, `translate(${Math.round(x0 + (i % 2) * 14)} ${Math.round(y0 + i * gap)}) scale(${sc})`, "fry");
      }
      // The crumbs are scattered after the fish so that they lie on them as well as on the plate.
      // "whole" gets the lemon, "jiao" the chilli, scallion and pale bits.
      return K.plateRound(120, 76, 104, 48, WHITE) + fish + K.dots(rnd2(71), 70, 50, 140, 54, 44, "#f2c66a") +
        (k === "whole" ? K.lemonW(196, 100, -20, 0.85) : K.chili(180, 96, 7, 11) + K.scallion(100, 96, 14, 23) +
          K.scatter(8, 41, (r) => ell(60 + 120 * r(), 58 + 40 * r(), 1.8, 1.3, "#f4e8c8"))) ;
    }
    const tat = k === "tatsuta";
    // A colour in c overrides the default of either kind. Outside "tatsuta" the crumb colours are
    // derived from it, one lighter and one darker, so they follow a custom colour; the "tatsuta"
    // crumbs are fixed.
    const col = str(o, "c", tat ? "#9a5226" : "#c27a36");
    const P7: Pt[] = [[70, 64], [100, 58], [132, 60], [162, 66], [84, 86], [116, 84], [148, 88]];
    return K.plateRound(120, 76, 100, 46, WHITE) + pth("M46 70Q52 50 90 50Q140 44 180 56Q196 76 170 96Q120 104 70 96Q44 90 46 70Z", "#9ccf6a", edge("#5a9a3a", 1)) +
      P7.map(([x, y], i) => K.piece(x, y, 26, 20, 25 * i, col, { seed: 5 + i, crumb: tat ? ["#f4ecd8", "#7a3a18"] : [shade(col, 0.3), shade(col, -0.3)], cn: tat ? 26 : 34 })).join("") +
      K.lemonW(186, 96, -20, 0.85);
  };

  // Six small fish in a grid of three by two, at x = 36, 88, 140 and y = 30, 58. The three layers
  // of shreds follow, so they lie across both rows.
  T.nanban = () =>
    K.plateRect(22, 38, 196, 74, { in: "#f3e2c4" }) +
    range(6).map((i) => K.cooked("aji", `translate(${36 + 52 * (i % 3)} ${30 + 28 * Math.floor(i / 3)}) scale(.36)`, "fry")).join("") +
    K.shreds(50, 64, 140, 14, 7, ["#f6f2e0"]) + K.shreds(56, 80, 130, 10, 9, ["#e8842a"], 12) + K.shreds(60, 72, 120, 8, 13, ["#6aa83a"], 12) + K.chili(120, 70, 3);

  // "milky" and "suan" share a pale bowl, "miso" has the dark one, and any other value gives the
  // clear soup in that same dark bowl.
  T.soup = (o: Opts = {}) => {
    const b = str(o, "b", "miso");
    if (b === "milky" || b === "suan") {
      const base = K.bowl(120, 54, 98, 28, { c: "#f4f4f0", band: "#2f4f8a", in: b === "milky" ? "#f8f4ea" : "#e6a83a" });
      if (b === "milky") {
        return base + range(4).map((i) => `<rect x="${76 + 22 * i}" y="${i % 2 ? 52 : 44}" width="11" height="9" rx="1.5" fill="#fffdf6"${edge("#e2dccb", 0.6)}/>`).join("") +
          K.piece(150, 54, 34, 16, 8, "#f2ece0", { seed: 5, skin: "#6a6a5a" }) + K.cilantro(96, 60, 5) + K.scallion(140, 44, 8);
      }
      return base + range(9).map((i) => {
        // Each piece has its own generator, seeded from its index, and takes x, y and angle from
        // it. Adding or removing a piece therefore leaves the places of the others unchanged.
        // Angles run from -30 to 30.
        const r = rnd2(40 + i);
        return K.piece(62 + 116 * r(), 42 + 26 * r(), 22, 12, 60 * r() - 30, "#fbf8f0", { seed: 1 + i, gl: 0.5 });
      }).join("") + K.chili(120, 54, 10, 17) + K.shreds(80, 50, 80, 10, 19, ["#6a8a2a"], 12) + K.dots(rnd2(7), 16, 50, 140, 40, 28, "#3a2a1a");
    }
    const miso = b === "miso";
    const base = K.bowl(120, 58, 80, 26, { c: "#2a2a30", band: "#b8342c", in: miso ? "#c9944a" : "#e9d48e" });
    if (miso) return base + K.piece(100, 58, 32, 18, -8, "#efe2cc", { seed: 3, skin: "#5a5a58" }) + K.piece(138, 60, 30, 17, 10, "#efe2cc", { seed: 5, skin: "#5a5a58" }) + K.negi(122, 48, 8) + K.shreds(146, 48, 16, 5, 3, ["#f2e0a8"], 8);
    return base + K.piece(116, 60, 36, 20, -4, "#f8f2e8", { seed: 7, skin: "#d06a50" }) + stroke("M140 52l12 -4M144 56l10 -2", "#5aa04a", 2) + pth("M90 52q6 -4 12 -1q-6 2 -12 1Z", "#f2c83a");
  };

  // Without a known topping the result is the plain bowl of rice, so an unexpected top still gives
  // a usable picture.
  T.don = (o: Opts = {}) => {
    const top = str(o, "top");
    const base = K.bowl(120, 60, 84, 26, { c: "#7a1f1a", rim: "#9a2a22", band: "#e0b040" }) + K.rice(120, 62, 74, 19, 5);
    if (top === "negitoro") {
      return base + pth("M76 62Q84 42 120 42Q156 42 164 62Q120 74 76 62Z", "#e89aa2") + K.scatter(70, 17, (r) => circ(80 + 80 * r(), 46 + 16 * r(), 0.9, "#f8d0d4")) +
        K.negi(120, 46, 10) + circ(120, 50, 7, "#f4b020", edge("#d88a10", 0.8)) + circ(118, 48, 2, "#fff2c0") + K.wasabi(160, 56, 0.8);
    }
    if (top === "kaba" || top === "anago") {
      // One layout for both toppings. Three pieces 34 wide step by 34, so they lie edge to edge on
      // the dark band. "anago" gets a pale stroke on each piece, "kaba" char marks, and both
      // follow the same step as the pieces.
      const ana = top === "anago";
      const col = ana ? "#c8904a" : "#8a4a1e";
      return base + pth("M70 54L170 50L172 58L72 62Z", "#1b2a1a") +
        range(3).map((i) => K.piece(86 + 34 * i, 56 - i, 34, 16, -4, col, { seed: 3 + i, gl: 0.5 }) + (ana ? stroke(`M${74 + 34 * i} ${56 - i}l24 -1`, "#f2dcb0", 1.2, 0.8) : K.charMarks(78 + 34 * i, 50, 3, 7, 8, 1.2))).join("") +
        K.gloss("M76 50Q120 44 164 50") + K.sesame(80, 50, 80, 22, 5) + K.negi(160, 46, 5);
    }
    return base;
  };

  T.pot = (o: Opts = {}) => {
    const base = K.donabe(120, 60, 84, 30) + K.rice(120, 62, 76, 24, 9);
    // a species given is always drawn on the rice, whatever the kind says
    if (typeof o.sp === "string" || str(o, "k", "tako") !== "tako") {
      // The fallback species is needed when k is something other than "tako" and no sp was given.
      return base + K.cooked(str(o, "sp", "chinu"), "translate(56 28) scale(.54)") + X.stalks("#4f9a3a", 2.4, [[82, 74], [86, 78]], 14, -6) + K.shreds(156, 76, 14, 6, 5, ["#f2e0a8"], 8);
    }
    return base + K.scatter(16, 5, (r) => {
      // The position is kept in variables because the body and its two pale dots share it. Drawing
      // fresh numbers for the dots would scatter them away from the piece.
      const x = 64 + 112 * r();
      const y = 50 + 26 * r();
      return ell(x, y, 5, 3.6, "#a8402a", edge("#6a2010", 0.5)) + circ(x - 1.5, y + 1, 1, "#f0c8b0") + circ(x + 1.5, y + 1.2, 0.9, "#f0c8b0");
    }) + K.negi(110, 56, 10) + K.shreds(150, 54, 14, 6, 5, ["#f2e0a8"], 8);
  };

  // Maps a code from the veg option to a function drawing one bit at (x, y). The functions take
  // different numbers of draws, from none in ca to two in ni, out of the same generator that
  // places the bits. Changing how many draws one takes therefore moves the later bits of that
  // vegetable.
  const VEG: Record<string, (x: number, y: number, r: () => number) => string> = {
    pg: (x, y, r) => pth("M0 0q6 -6 12 0q-6 5 -12 0Z", "#4f9a3a", ` transform="${at(x, y, 360 * r())}"`),
    on: (x, y, r) => stroke(M([x, y]) + `q6 ${-4 - 3 * r()} 12 0`, "#f4f0dc", 2.2),
    // The corner and the centre of rotation are rounded alike, so the stick turns exactly about
    // its printed corner.
    ce: (x, y, r) => `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="10" height="4" rx="1" fill="#b8dc8a"${` transform="rotate(${Math.round(90 * r())} ${x.toFixed(1)} ${y.toFixed(1)})"`}/>`,
    ca: (x, y) => ell(x, y, 4, 2.6, "#e8842a"),
    ni: (x, y, r) => stroke(M([x, y]) + `l${14 + 6 * r()} ${-3 + 6 * r()}`, "#2f6a1a", 2),
  };
  T.stir = (o: Opts = {}) => {
    const m = str(o, "m");
    // Anything but an array counts as no vegetables; the entries themselves are checked one by one
    // below.
    const veg = Array.isArray(o.veg) ? (o.veg as unknown[]) : [];
    const r = rnd2(9);
    let food = "";
    for (let i = 0; i < 7; i++) {
      // Two rows: four pieces from x = 69 and three from x = 86, half a step of 34 further in.
      // Jitter is up to 4 sideways, 3 vertically and 30 degrees. The three draws come before m is
      // looked at, so every kind of food gets the same arrangement.
      const x = (i < 4 ? 69 + 34 * i : 86 + 34 * (i - 4)) + (r() - 0.5) * 8;
      const y = (i < 4 ? 66 : 88) + (r() - 0.5) * 6;
      const rot = (r() - 0.5) * 60;
      food += m === "iidako" ? X.octoSmall(x, y, rot, "#9a3f22", 0.9) : X.squidPiece(x, y, rot, m === "kouika" ? "#f7f4ec" : "#f0e4d2", m === "flower");
    }
    veg.forEach((v, j) => {
      // The own-property test keeps a string such as "toString" from finding a function inherited
      // from Object. Unknown codes and entries that are not strings are skipped without an error.
      const f = typeof v === "string" && Object.prototype.hasOwnProperty.call(VEG, v) ? VEG[v] : null;
      // The seed comes from the place in the list, so a vegetable named twice gets two different
      // sets of five bits. A skipped entry still uses up its index, and the others keep their
      // places.
      if (f) food += K.scatter(5, 7 * j + 3, (g) => f(56 + 128 * g(), 58 + 36 * g(), g));
    });
    return K.plateRound(120, 76, 102, 48, WHITE) + K.sauceBlob(120, 78, 80, 28, str(o, "sauce", "#8a5426"), 29, op(0.8)) + food + K.gloss("M70 60Q120 52 170 62");
  };

  // a whole squid grilled with soy: scored mantle, fins, legs, mayonnaise with chilli powder
  T.ikayaki = (o: Opts = {}) => {
    const col = str(o, "c", "#c8763a");
    // Fins and legs are painted before the body so that it covers their joints. The fins mirror
    // each other about y = 72, so a change to one needs its counterpart in the other: 46 pairs
    // with 98, 60 with 84. Their shades derive from col, so one option recolours the squid.
    return K.plateRect(20, 40, 200, 70, { rim: "#d6d3cb", in: "#e9e6df" }) +
      pth("M150 60L176 46L172 74Z", shade(col, -0.1)) + pth("M150 84L176 98L172 70Z", shade(col, -0.1)) +
      stroke("M62 66q-20 -6 -32 -14M62 70q-22 0 -34 -4M62 74q-22 6 -32 14M62 78q-18 10 -26 20M62 72q-24 2 -40 2", shade(col, -0.2), 3.6) +
      pth("M60 62Q90 54 150 58Q176 72 150 86Q90 90 60 82Q54 72 60 62Z", col, edge("#6a3a14", 1, 0.4)) +
      stroke(range(6).map((i) => `M${76 + 12 * i} 60l-3 26`).join(""), shade(col, -0.3), 1.2, 0.8) + K.charMarks(80, 62, 4, 16, 14, 1.1) +
      K.gloss("M70 62Q110 56 146 62") + K.saucer(190, 98, "#f6eecc", 13) + K.dots(rnd2(3), 10, 182, 16, 94, 6, "#c8321a");
  };

  T.pasta = () => {
    // Strands and rings share this generator, and the strands use 240 draws first, six for each of
    // the 40. Changing the number of strands also moves the rings.
    const r = rnd2(13);
    let d = "";
    for (let i = 0; i < 40; i++) {
      const x = 66 + 96 * r();
      const y = 58 + 34 * r();
      // The strands are gathered in one path string and stroked once, which saves 39 elements. The
      // control and end points are relative to the start, so a strand keeps its shape wherever it
      // begins.
      d += M([x, y]) + `q${(8 + 8 * r()).toFixed(1)} ${(-8 + 16 * r()).toFixed(1)} ${(18 + 10 * r()).toFixed(1)} ${(-4 + 8 * r()).toFixed(1)}`;
    }
    const rings = range(6).map(() => ell(76 + 88 * r(), 60 + 30 * r(), 6, 3.4, "none", edge("#f4f0e8", 2.6))).join("");
    return K.plateRound(120, 76, 104, 48, WHITE) + K.sauceBlob(118, 76, 62, 26, "#1e1c1e", 3) + stroke(d, "#2a282a", 1.6) + rings + K.cilantro(120, 66, 5) +
      circ(94, 84, 3, "#d8322a") + circ(150, 70, 3, "#d8322a") + circ(136, 90, 3, "#e04a32");
  };

  T.hiika = () =>
    K.plateRound(120, 76, 102, 46, { rim: "#2c2c30", in: "#4a2a14", in2: "#5a3418" }) + K.sauceBlob(120, 80, 76, 26, "#3e1e0a", 21) +
    K.scatter(6, 21, (r, i) => {
      // The index sets the grid and the draws only loosen it: three at x = 80, 116, 152 on the
      // back row and three at 96, 132, 168 in front. Each moves at most 4 right and 3 down and
      // turns up to 10 degrees either way.
      const x = (i < 3 ? 80 + 36 * i : 96 + 36 * (i - 3)) + 4 * r();
      const y = (i < 3 ? 68 : 88) + 3 * r();
      return grp(at(x, y, -10 + 20 * r()), stroke("M-8 0q-6 -2 -10 -6M-8 1q-7 1 -11 3M-8 2q-6 4 -9 8", "#7a3a1a", 1.6) +
        pth("M-9 -4Q4 -6 14 0Q4 6 -9 4Z", "#9a4a22") + pth("M12 -2L18 -5L17 5L12 2Z", "#8a3e1c") + ell(-2, -2, 5, 1.2, "#fff", op(0.35)));
    }) + K.shreds(156, 100, 20, 6, 9, ["#f2e0a8"], 10);

  T.boil = (o: Opts = {}) => {
    const base = K.plateRound(110, 76, 98, 46, { rim: "#f4f6fa", in: "#f7f8fb", pattern: "sometsuke" });
    if (str(o, "k", "squid") === "squid") {
      // The same eight ellipses are drawn twice, a thick pale ring and then a thin darker line
      // along its middle. Both passes repeat the position formula, so edit them together or the
      // lines will leave their rings.
      return base + range(8).map((i) => ell(66 + 22 * (i % 4) + (i > 3 ? 11 : 0), i > 3 ? 86 : 68, 9, 5, "none", edge("#f4ecde", 3.4) + ` stroke-opacity=".95"`)).join("") +
        range(8).map((i) => ell(66 + 22 * (i % 4) + (i > 3 ? 11 : 0), i > 3 ? 86 : 68, 9, 5, "none", edge("#c8a888", 0.6))).join("") +
        K.shreds(150, 60, 14, 6, 5, ["#f2e0a8"], 8) + K.scallion(100, 96, 8) + K.saucer(190, 104, "#d84a2e", 16);
    }
    return base + [[74, 70, -20], [110, 62, 10], [142, 78, -6]].map(([x, y, r]) =>
      grp(at(x, y, r), stroke("M0 4q-12 6 -16 16M0 5q-4 10 -8 16M1 5q2 10 2 17M2 5q6 8 10 14M2 4q12 4 16 12", "#c83a2a", 4.2) +
        ell(0, -4, 9, 10, "#d84a3a") + ell(-3, -8, 3, 2.4, "#fff", op(0.35)))).join("") + K.saucer(186, 100, "#e8c84a", 12) + K.negi(110, 96, 6);
  };

  T.salad = () => {
    // Slices, leaves and red dots draw from this one generator in turn. Changing a count, or the
    // draws made for one item, rearranges whatever comes later.
    const r = rnd2(7);
    let out = K.plateRound(120, 76, 104, 48, { rim: "#1f3a5a", in: "#2c4e70" });
    for (let i = 0; i < 9; i++) out += K.slice(60 + 110 * r(), 54 + 30 * r(), 20, 12, 40 * r() - 20, "#f8f4ee", "#e8e0d4", { blood: "#c8323a" });
    // The first draw of a leaf picks its green, and the next three give x, y and angle. Reordering
    // these arguments would change the picture even with the same seed.
    for (let i = 0; i < 8; i++) out += pth("M0 0q8 -8 16 0q-8 6 -16 0Z", r() > 0.5 ? "#6ab04a" : "#9ccf6a", ` transform="${at(56 + 120 * r(), 56 + 36 * r(), 360 * r())}"`);
    for (let i = 0; i < 20; i++) out += circ(60 + 120 * r(), 54 + 40 * r(), 1.2, "#d8322a");
    return out + K.sesame(70, 70, 100, 20) + K.cilantro(120, 66, 4);
  };

  // Two rows of four at x = 64 to 148, tilted 8 degrees to alternate sides. The browned strip is
  // drawn after the dough so that it covers its lower edge.
  T.gyoza = () =>
    K.plateRound(116, 76, 100, 46, WHITE) +
    range(8).map((i) => grp(at(64 + 28 * (i % 4), i < 4 ? 66 : 88, i % 2 ? 8 : -8),
      pth("M-12 4Q-12 -10 0 -10Q12 -10 12 4Q0 8 -12 4Z", "#f4e6c8", edge("#c8a870", 0.8)) + pth("M-11 4Q0 9 11 4L11 6Q0 11 -11 6Z", "#c88a3a") +
      stroke("M-7 -6l2 4M-2 -8l1 4M3 -8l0 4M8 -6l-1 4", "#d8c098", 0.8))).join("") +
    K.saucer(196, 100, "#5a2a18", 14) + circ(196, 100, 2.6, "#c8321a");

  // The rectangles are centred on the origin, so the placing point is the middle of a cube. Cubes
  // 16 wide step by 17 and alternate between y = 56 and 64. The darker strip uses the cube's top
  // edge and must stay after it.
  T.kakuni = () =>
    K.bowl(120, 60, 80, 24, { c: "#8a8a88", in: "#4a2410" }) +
    range(5).map((i) => grp(at(86 + 17 * i, i % 2 ? 64 : 56), `<rect x="-8" y="-7" width="16" height="14" rx="3" fill="#7a3e16"${edge("#3a1a08", 0.6, 0.5)}/>` +
      `<rect x="-8" y="-7" width="16" height="4" rx="2" fill="#5a3a2a"/>` + stroke("M-5 -2l8 0", "#fff", 1.4, 0.4))).join("") + K.shreds(150, 52, 14, 6, 5, ["#f2e0a8"], 8);

  // The pale grains are painted first, over the bowl's filling, then the fish, so that grains do
  // not cover the pieces. The pieces turn from -10 to 10 degrees in steps of 4.
  T.congee = () =>
    K.bowl(120, 58, 84, 26, { c: "#f4f4f0", band: "#2f4f8a", in: "#f4efe2" }) +
    K.scatter(40, 11, (r) => ell(50 + 140 * r(), 50 + 16 * r(), 2, 1.1, "#fffdf8", edge("#e2dccb", 0.4))) +
    range(6).map((i) => K.piece(84 + 14 * i, i % 2 ? 60 : 54, 16, 9, -10 + 4 * i, "#faf6ee", { seed: 3 + i, gl: 0.5 })).join("") +
    K.shreds(150, 50, 14, 6, 5, ["#f2e0a8"], 8) + K.negi(108, 52, 6) + K.scatter(6, 19, (r) => ell(80 + 80 * r(), 52 + 10 * r(), 2.2, 1.4, "#c8862a"));

  T.foil = () => {
    const r = rnd2(5);
    // The toppings are built before the base but joined after the fish. The three loops share one
    // generator, so changing an early count moves the later ones.
    let top = "";
    for (let i = 0; i < 8; i++) top += stroke(M([80 + 70 * r(), 60 + 24 * r()]) + "l8 -2", "#fff8e8", 1.4, 0.8);
    for (let i = 0; i < 6; i++) top += ell(66 + 110 * r(), 56 + 40 * r(), 4, 2.4, "#e8842a");
    for (let i = 0; i < 5; i++) {
      const x = 70 + 100 * r();
      const y = 56 + 36 * r();
      // The stem is 2.4 wide and starts at x - 1.2, which centres it under the cap.
      top += ell(x, y, 5, 3.4, "#8a6a4a") + `<rect x="${(x - 1.2).toFixed(1)}" y="${(y + 2).toFixed(1)}" width="2.4" height="5" fill="#e8dcc0"/>`;
    }
    return pth("M26 60Q30 40 120 38Q210 40 214 60L206 104Q120 116 34 104Z", "#8c9298", edge("#5a6068", 1)) + pth("M36 62Q40 48 120 46Q200 48 204 62L198 98Q120 108 42 98Z", "#b8bec4") +
      K.cabbage(44, 58, 70, 36, 5) + K.cabbage(120, 58, 74, 36, 9) + K.piece(120, 74, 70, 30, -4, "#f0a080", { seed: 7, skin: "#7a8288", sw: 4 }) + top +
      K.sauceBlob(124, 70, 12, 6, "#f2d890", 5) + `<rect x="118" y="64" width="12" height="8" rx="1.5" fill="#fbe8a0"/>`;
  };

  T.fillet = (o: Opts = {}) => {
    const fl = str(o, "fl", "#f2e6d6");
    const glaze = str(o, "glaze");
    const g = str(o, "g");
    // A glaze fills these two strings, under for the pool beneath the fillet and over for what
    // lies on it. Both stay empty for an unknown or missing glaze, and the fillet is then served
    // plain.
    let under = "";
    let over = "";
    // Only the pool is set here; the brown coat on the fish is added in the final expression,
    // where "teri" is tested again.
    if (glaze === "teri") under = K.sauceBlob(120, 78, 80, 28, "#5a2a10", 3);
    if (glaze === "butter") {
      under = K.sauceBlob(120, 80, 82, 28, "#f0d890", 5);
      over = `<rect x="112" y="64" width="14" height="9" rx="2" fill="#fbe8a0"${edge("#e8c870", 0.6)}/>`;
    }
    if (glaze === "garlic") {
      under = K.sauceBlob(120, 80, 82, 28, "#a86a2a", 7);
      over = K.scatter(6, 13, (r) => ell(70 + 100 * r(), 60 + 26 * r(), 3, 2.2, "#f8ecd0", edge("#c8a060", 0.6)));
    }
    if (glaze === "chili") {
      under = K.sauceBlob(120, 80, 84, 28, "#c8321a", 9);
      // Three loops draw from this generator in order: long flakes, pale dots, dark specks.
      // Changing the number of flakes shifts both later sets.
      const r = rnd2(17);
      for (let i = 0; i < 9; i++) over += ell(64 + 112 * r(), 56 + 36 * r(), 4, 1.6, "#a81a10", ` transform="rotate(${Math.round(180 * r())} 120 76)"`);
      for (let i = 0; i < 10; i++) over += circ(64 + 112 * r(), 56 + 36 * r(), 1.3, "#f4e8c8");
      for (let i = 0; i < 8; i++) over += circ(64 + 112 * r(), 56 + 36 * r(), 0.8, "#2a1a10");
    }
    if (glaze === "herb") {
      under = K.sauceBlob(120, 80, 84, 28, "#e8c84a", 6);
      // The nine leaf pairs step by (5, -2), close to the slope of the stem from (150, 88) to
      // (196, 70), so they stay along it. Move the stem and the leaves together.
      over = K.scatter(34, 23, (r) => circ(60 + 120 * r(), 54 + 40 * r(), 0.9, r() > 0.5 ? "#3f8a2a" : "#8cc46e")) +
        stroke("M150 88L196 70", "#5a6a2a", 1.2) + range(9).map((i) => pth("M0 0l3 -6l1 6Z", "#3f7a2a", ` transform="${at(152 + 5 * i, 87 - 2 * i, -20)}"`) + pth("M0 0l3 6l1 -6Z", "#3f7a2a", ` transform="${at(152 + 5 * i, 87 - 2 * i, -20)}"`)).join("");
    }
    // An empty skin is turned into undefined so that the kit does not receive an empty colour. A
    // second, smaller fillet on top is the brown coat for "teri" and a lighter centre otherwise. A
    // value of g other than "lemon" or "negi" adds no garnish.
    return K.plateRound(120, 76, 102, 48, WHITE) + under + K.fillet(56, 52, 128, 44, fl, str(o, "skin") || undefined, { line: shade(fl, -0.2), sear: "#b8742a" }) +
      (glaze === "teri" ? `<g${op(0.5)}>${K.fillet(58, 54, 124, 40, "#6a3010")}</g>` : `<g${op(0.45)}>${K.fillet(70, 58, 96, 28, shade(fl, 0.45))}</g>`) + over +
      K.gloss("M70 58Q110 52 150 58") + (g === "lemon" ? K.lemonW(190, 98, -20, 0.8) + K.cilantro(60, 96, 4) : g === "negi" ? K.negi(120, 70, 8) : "");
  };

  // Six pieces go round an ellipse of 36 by 16 in steps of 1.05 radians, about 60 degrees, so they
  // nearly close the circle. The bits take their three colours in turn by index, which gives 3, 3
  // and 2 of the eight.
  T.sweetsour = () =>
    K.plateRound(120, 76, 104, 48, WHITE) + K.sauceBlob(120, 78, 84, 30, "#d8502a", 9) +
    range(6).map((i) => K.piece(120 + 36 * Math.cos(i * 1.05), 76 + 16 * Math.sin(i * 1.05), 26, 18, 30 * i, "#c8622a", { seed: 3 + i, gl: 0.45 })).join("") +
    K.scatter(8, 13, (r, i) => ell(70 + 100 * r(), 58 + 36 * r(), 4, 3, ["#5aa04a", "#d8322a", "#f4ecd0"][i % 3])) + K.gloss("M70 62Q120 54 170 64");

  // The dark line on each slice repeats the slices' step of (18, -1.5) and angle of -10 from a
  // start 4 further right. Changing the row of slices means changing the lines too.
  T.steak = () =>
    K.plateRect(22, 40, 196, 70, { rim: "#2a2a2e", in: "#38383e" }) +
    X.slices(6, 50, 66, 18, -1.5, 20, 26, -10, "#c0283a", "#5a2a1e", { line: "#2a1208", lop: 0.5 }) +
    range(6).map((i) => grp(at(54 + 18 * i, 66 - 1.5 * i, -10), stroke("M2 1L18 1", "#3a1a0a", 2.2, 0.7))).join("") +
    K.scatter(6, 5, (r) => ell(64 + 100 * r(), 58 + 14 * r(), 3, 2.2, "#e8c88a", edge("#a8783a", 0.5))) + K.oroshi(186, 92, 0.8) + K.shiso(170, 56, -40, 0.7);

  // The broth ellipse, 80 by 28, stays inside the pot's 88 by 32 so that a rim remains visible.
  // The pieces get the seeds 3, 5, 7 and 9, so their outlines can differ.
  T.nabe = () =>
    K.donabe(120, 60, 88, 32) + ell(120, 62, 80, 28, "#e6d6b4", op(0.95)) +
    [[96, 54, -8], [138, 56, 10], [112, 72, -4], [154, 70, 6]].map(([x, y, r], i) => K.piece(x, y, 26, 17, r, "#c85a5a", { seed: 3 + 2 * i, skin: "#f4ece0", gl: 0.25 })).join("") +
    range(3).map((i) => ell(70 + 18 * i, 58 + 4 * i, 6, 6, "#eef4e0", edge("#b8d090", 1.2))).join("") +
    `<rect x="160" y="50" width="20" height="13" rx="2" fill="#fbf8ee"${edge("#e2dccb", 0.6)}/>` + pth("M120 44q10 -8 24 -4q-10 8 -24 4Z", "#4f9a3a");

  // The third draw of a fleck picks one of three colours through Math.floor(3 * r()). This relies
  // on draws below 1, since exactly 1 would give index 3, past the end of the list.
  T.namero = () =>
    K.plateRect(24, 38, 192, 74, { rim: "#2a2a2e", in: "#38383e" }) + K.shiso(60, 76, -10, 1.5) + K.shiso(110, 86, -30, 1.3) +
    pth("M80 78Q84 56 120 54Q156 56 160 78Q120 90 80 78Z", "#c89a82") +
    K.scatter(60, 9, (r) => circ(86 + 68 * r(), 58 + 24 * r(), 1, ["#5a9a3a", "#8a5a2a", "#e8a0a0"][Math.floor(3 * r())])) +
    K.shreds(166, 58, 14, 6, 5, ["#f2e0a8"], 8) + K.wasabi(180, 96, 0.9);

  // Four fish at .48 step by 30 and alternate between y = 34 and 52. Any truthy gloss adds the two
  // highlights; unlike the other options its type is not checked.
  T.smallfish = (o: Opts = {}) => {
    const sp = str(o, "sp", "aji");
    return K.plateRound(120, 76, 104, 46, { rim: "#2c2c30", in: "#4a2a14" }) + K.sauceBlob(120, 80, 84, 28, str(o, "sauce", "#4e2810"), 3) +
      range(4).map((i) => K.cooked(sp, `translate(${30 + 30 * i} ${i % 2 ? 52 : 34}) scale(.48)`, "simmer")).join("") +
      (o.gloss ? K.gloss("M60 62Q90 56 120 62") + K.gloss("M110 78Q140 72 170 78") : "") + K.shreds(170, 100, 20, 6, 5, ["#f2e0a8"], 10);
  };

  T.aqua = (o: Opts = {}) => {
    // Shells, red balls and dark ovals are drawn in turn from this one generator and joined after
    // the fish, so they lie on top of it. Changing the number of shells moves the others.
    const r = rnd2(5);
    let out = "";
    for (let i = 0; i < 6; i++) {
      const x = 56 + 110 * r();
      const y = 56 + 40 * r();
      out += pth(M([x - 7, y]) + Q([x, y - 9], [x + 7, y]) + "Z", "#e8dcc8", edge("#8a7a60", 0.8)) + stroke(M([x - 4, y - 2]) + Q([x, y - 6], [x + 4, y - 2]), "#a8987a", 0.6);
    }
    for (let i = 0; i < 6; i++) out += circ(56 + 110 * r(), 56 + 40 * r(), 4.6, "#e0362a", edge("#a81a10", 0.6)) ;
    for (let i = 0; i < 4; i++) out += ell(56 + 110 * r(), 56 + 40 * r(), 3.6, 2.6, "#3a3a22");
    // the handle reaches about 44 past the rim: pan and handle inside the 240-wide frame
    return K.pan(102, 74, 88, 46, { in: "#e6d8b0" }) + K.steamF(str(o, "sp", "ainame"), "translate(26 24) scale(.66)") + out + K.cilantro(100, 70, 6);
  };

  /** One cooked prawn or crayfish curled into a C. */
  function ebiCooked(x: number, y: number, sc: number, rot: number, col: string, arm: boolean, zari: boolean): string {
    // Highlight and outline are derived from col, so a caller sets a single colour. The parts are
    // laid out around the origin with the feelers to the left and the body curling down on the
    // right, and one outer group then places, turns and scales them.
    const hi = shade(col, 0.35);
    const ed = shade(col, -0.3);
    let out = "";
    // Claws take the place of the thin arms, so arm has no effect when zari is true. Both are
    // added before the head, which covers the points where they join.
    if (zari) {
      const cl = shade(col, -0.12);
      out += pth("M-8 -4Q-20 -14 -30 -12Q-36 -8 -28 -6Q-20 -6 -10 -1Z", cl, edge(ed, 0.6)) + pth("M-8 2Q-22 0 -30 6Q-34 12 -26 10Q-18 8 -8 5Z", cl, edge(ed, 0.6));
    } else if (arm) out += stroke("M-8 0Q-22 6 -34 14M-8 2Q-20 10 -30 20", "#a2401a", 0.9);
    out += stroke("M-10 -6Q-24 -16 -40 -18M-10 -5Q-22 -20 -32 -28", "#b2502a", 0.7) + ell(-2, -3, 10, 6.5, col, edge(ed, 0.6)) + stroke("M-9 -6Q-2 -9 6 -6", hi, 1.2);
    // Five body segments as centre and radius, shrinking from 6.4 to 4.2 as they curl down and
    // back. Each is flattened to .72 and turned 26 degrees more than the last, from 20 to 124. The
    // order matters because each overlaps the one before.
    const C: [number, number, number][] = [[10, -4, 6.4], [14, 2, 6], [15, 8.5, 5.4], [12.6, 14.4, 4.8], [8, 18, 4.2]];
    C.forEach(([cx, cy, rr], i) => (out += ell(cx, cy, rr, 0.72 * rr, i % 2 ? col : shade(col, 0.08), edge(ed, 0.5) + ` transform="rotate(${20 + 26 * i} ${cx} ${cy})"`)));
    out += pth("M6 20L-2 26L2 20L-1 16Z", shade(col, 0.15), edge(ed, 0.5)) + circ(-9, -6, 1.4, "#1a0e08");
    return grp(at(x, y, rot, sc), out);
  }

  T.ebi = (o: Opts = {}) => {
    const k = str(o, "k", "fry");
    // The defaults differ: arms are on unless arm is exactly false, and zari is off unless it is
    // exactly true. A value such as 1 or "yes" therefore leaves both at their defaults.
    const arm = o.arm !== false;
    const zari = o.zari === true;
    if (k === "stir") {
      // The back row is listed first, then the front row, and the seventh prawn in the middle
      // comes last so that it lies on top of the heap.
      const PTS: [number, number, number][] = [[86, 66, -10], [120, 60, 8], [154, 66, 14], [72, 88, -20], [104, 88, 6], [140, 90, -8], [122, 76, 0]];
      return K.plateRound(120, 76, 104, 48, WHITE) + ell(120, 78, 70, 28, zari ? "#a8200e" : "#b8501e", op(zari ? 0.38 : 0.22)) +
        PTS.map(([x, y, r], i) => (zari ? ebiCooked(x, y, 1.05, r, "#c8321a", false, true) : ebiCooked(x, y, 0.95, r, "#d8582a", arm && i % 2 === 0, false))).join("") +
        (zari ? K.chili(90, 70, 4, 10) + K.chili(150, 84, 4, -20) + K.chili(130, 64, 4, 30) + K.dots(rnd2(53), 30, 60, 120, 56, 40, "#2a1a10") : "") +
        ell(110, 66, 50, 10, "#fff", op(0.25)) + K.scallion(120, 70, 14, 23) + K.scallion(150, 90, 14, -30);
    }
    if (k === "boil") {
      // Two rows of three. Here it is the odd indexes that carry arms, again three of six at most,
      // and zari once more swaps them for claws.
      const PTS: [number, number, number][] = [[72, 66, -10], [106, 62, 6], [140, 66, 16], [80, 90, -14], [114, 88, 4], [148, 92, 10]];
      return K.plateRound(112, 76, 96, 46, WHITE) +
        PTS.map(([x, y, r], i) => (zari ? ebiCooked(x, y, 1, r, "#e0502a", false, true) : ebiCooked(x, y, 0.95, r, "#ee7a3e", arm && i % 2 === 1, false))).join("") +
        K.saucer(196, 100, "#a8783a", 14) + K.shreds(190, 98, 10, 3, 5, ["#f2e0a8"], 8);
    }
    // Any other k, including the default "fry", ends here. zari is not used in this layout: claws
    // are passed as false, and arm applies to all six. The light dots come after the prawns so
    // that they settle on the coating.
    const PTS: [number, number, number][] = [[80, 64, -14], [114, 60, 4], [148, 64, 16], [88, 88, -6], [122, 86, 8], [156, 90, 18]];
    return K.plateRound(120, 76, 102, 46, WHITE) + pth("M46 70Q52 50 90 50Q140 44 180 56Q196 76 170 96Q120 104 70 96Q44 90 46 70Z", "#9ccf6a", edge("#5a9a3a", 1)) +
      PTS.map(([x, y, r]) => ebiCooked(x, y, 1, r, "#c85a24", arm, false)).join("") + K.dots(rnd2(91), 40, 60, 120, 54, 44, "#ffffff") + K.lemonW(190, 98, -20, 0.85);
  };
};
