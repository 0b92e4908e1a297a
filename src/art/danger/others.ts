// The dangerous creatures the side-view fish builder cannot draw: eel-like fish and a sea snake
// as tapering ribbons, a shark, a boxfish, a stingray, a cone snail, a sea urchin, a starfish,
// a fireworm, a crab, an octopus and four jellyfish. Their markup carries no engraving of its
// own, so the frames engrave it.
import type { ArtCtx, DangerRec, ZoomList } from "../art";
import { crPath, num, P, r1, rnd, stroke, type Pen, type Pt } from "../kit";
import { arm, bz, octopus, type OctoOpts } from "../species/cephalopods";
import { circ, ell, fillD, line, pl, range } from "../species/strokes";
import { hatchDef, jellyDots, nemato, organs, red, teethRow, tent, venom, ZR, type Spine } from "./frame";

/**
 * Chains r1 and num so that a computed coordinate is reduced before it becomes attribute text. The
 * ring and tip circles use it for values that come out of trigonometry or interpolation.
 */
const n1 = (v: number) => num(r1(v));
/**
 * The id ends up in a url(#...) reference, which resolves across the whole page, so each caller
 * passes a new one from pen.nid. A repeated id could clip a shape to another drawing's outline.
 */
const clip = (id: string, d: string, inner: string) => `<defs><clipPath id="${id}"><path d="${d}"/></clipPath></defs><g clip-path="url(#${id})">${inner}</g>`;
/**
 * With userSpaceOnUse, y0 and y1 are drawing coordinates rather than fractions of the filled
 * shape, so a colour belongs to a height on the canvas. Callers therefore pass roughly the top and
 * bottom of the body. A stop without a third value writes no stop-opacity, which SVG treats as
 * opaque.
 */
const vgrad = (id: string, y0: number, y1: number, stops: readonly (readonly [number, string, number?])[]) =>
  `<defs><linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${y0}" x2="0" y2="${y1}">` +
  stops.map(([o, c, op]) => `<stop offset="${o}" stop-color="${c}"${op === undefined ? "" : ` stop-opacity="${op}"`}/>`).join("") +
  `</linearGradient></defs>`;
const unit = (a: Pt, b: Pt): Pt => {
  // Two coincident points give length 0; dividing by 1 instead yields [0, 0] rather than NaN in
  // the path text.
  const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  return [(b[0] - a[0]) / l, (b[1] - a[1]) / l];
};

/** A bell's gradient: white at the centre, then the two colours. */
export function jellyBell(pen: Pen, o: { c: string; c2: string; op?: number; op2?: number }): { def: string; fill: string } {
  // The caller must put def into its markup as well as use fill, since fill is only a reference to
  // this id. The gradient has no gradientUnits, so it scales to the box of whatever shape is
  // filled, with the white spot slightly left of and above the middle.
  const id = pen.nid("jb");
  return {
    def:
      `<defs><radialGradient id="${id}" cx=".45" cy=".35" r=".7"><stop offset="0" stop-color="#fff" stop-opacity=".9"/>` +
      `<stop offset=".7" stop-color="${o.c}" stop-opacity="${num(o.op ?? 0.55)}"/><stop offset="1" stop-color="${o.c2}" stop-opacity="${num(o.op2 ?? 0.75)}"/></radialGradient></defs>`,
    fill: `url(#${id})`,
  };
}

/**
 * The four edges are drawing coordinates. The flat top runs from x0 + 8 to x1 - 8, so the bell has
 * to be more than 16 wide or its top folds over itself.
 */
export interface CubeOpts {
  /**
   * Seeds the one random sequence behind every tentacle's length, sway and phase, so the same seed
   * should give the same animal.
   */
  seed: number;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  c: string;
  c2: string;
  /**
   * A base length: each tentacle takes 0.8 of it plus up to a quarter more. With 66 that is about
   * 53 to 69.
   */
  len: number;
  /**
   * Tentacles per corner, so 4 times this in all. Missing or 0 counts as 1.
   */
  per?: number;
  tc: string;
  /**
   * Stroke width of a tentacle, 1.2 when missing or 0. The coloured beads scale with it, at 0.7 of
   * this as their radius.
   */
  tw?: number;
  band: string;
}

/** A box jellyfish: four corners of tentacles under a square bell. */
export function cubeJelly(pen: Pen, o: CubeOpts): { svg: string; tp: Pt[][] } {
  const g = rnd(o.seed);
  const bell = jellyBell(pen, { c: o.c, c2: o.c2, op: 0.3, op2: 0.55 });
  const { x0, x1, y0, y1 } = o;
  const per = o.per || 1;
  const tw = o.tw || 1.2;
  // Listed from left to right, because the loop below takes the first two as the left side. The
  // inner pair hangs 2 lower than the outer pair, which hints at the near face of a square bell.
  const corners: Pt[] = [
    [x0 + 2, y1],
    [x0 + 0.36 * (x1 - x0), y1 + 2],
    [x0 + 0.64 * (x1 - x0), y1 + 2],
    [x1 - 2, y1],
  ];
  const tp: Pt[][] = [];
  let out = bell.def;
  corners.forEach(([x, y], ci) => {
    for (let k = 0; k < per; k++) {
      // Centres the bundle on its corner: five tentacles get -2, -1, 0, 1, 2, and a single one
      // gets 0.
      const off = k - (per - 1) / 2;
      // The three random draws happen in a fixed order for each tentacle. Adding, removing or
      // swapping one changes the shape of all those that follow.
      const len = o.len * (0.8 + 0.25 * g());
      const amp = 1.2 + 1.6 * g();
      const ph = 6 * g();
      // The sixth argument is negative for the left corners and positive for the right, with a
      // small share for the place in the bundle. For five tentacles at the first corner it runs
      // from -0.31 to 0.01.
      const t = tent(x + off * 1.6, y + 2, len, amp, ph, (ci < 2 ? -0.15 : 0.15) + off * 0.08, 36);
      out += `<path d="${t.d}" fill="none" stroke="${o.tc}" stroke-width="${num(tw)}" stroke-opacity=".85" stroke-linecap="round"/>`;
      t.pts.forEach(([px, py], i) => {
        // Beads sit on points 1, 4, 7 and so on. The zooms for andon and habu pass the same step 3
        // and phase 1 to jellyDots, so change them together.
        if (i % 3 === 1) out += circ(px, py, 0.7 * tw, o.band, 0.8);
      });
      // Keeps the very points that were drawn, so the zoom can mark the tentacles without running
      // the random sequence again.
      tp.push(t.pts);
    }
    out += fillD(pl([x - 3, y - 4], [x + 3, y - 4], [x + 1.6, y + 4], [x - 1.6, y + 4]) + "Z", o.c2, 0.55);
  });
  const mx = (x0 + x1) / 2;
  // Comes after the tentacles and corner pads so that the translucent bell lies over their roots.
  out +=
    `<path d="M${P([x0, y1])}Q${P([x0 - 2, y0 + 6])} ${P([x0 + 8, y0])}L${P([x1 - 8, y0])}Q${P([x1 + 2, y0 + 6])} ${P([x1, y1])}Q${P([mx, y1 + 5])} ${P([x0, y1])}Z" fill="${bell.fill}" stroke="${o.c2}" stroke-width=".8"/>` +
    [0.36, 0.64].map((f) => line(pl([x0 + f * (x1 - x0), y0 + 2], [x0 + f * (x1 - x0), y1 + 1]), o.c2, 0.6, 0.5)).join("") +
    ell(mx - 6, y0 + 8, (x1 - x0) / 5, 3, "#fff", 0.5);
  return { svg: out, tp };
}

/** The boxfish's shell: the drawing and its first zoom box clip to it. */
const SHELL = "M35 66Q35 44 52 40Q92 30 132 39Q150 42 150 53L151 84Q150 96 128 96L62 96Q38 94 35 76Z";

/**
 * Carries geometry from a drawing to its zoom: key and spk are spines, brs bristles, tp tentacle
 * points and cara the shell outline. Each is optional because a creature fills in just what its
 * own zoom reads.
 */
type Rec = DangerRec & { key?: Spine; spk?: Spine[]; brs?: Spine[]; tp?: Pt[][]; cara?: string };
/**
 * A cast with no check at run time. The zooms follow it with a non-null assertion, so a drawing
 * that stops returning its extra field still compiles and then fails when the zoom runs.
 */
const rc = (r: DangerRec) => r as Rec;

/**
 * Shared by the octopus call and the ring placement in hyoumon. Each arm's p is read there as four
 * curve control points, and the index wraps at 8, so the list must keep eight arms or that number
 * must change too.
 */
const OCTO: OctoOpts = {
  c: "#c9a050",
  suck: "#f2e6c4",
  seed: 61,
  mx: 78, my: 46, mrx: 26, mry: 19, rot: -14,
  hx: 102, hy: 64, hr: 12,
  ex: 106, ey: 60,
  warts: 10,
  arms: [
    { p: [[110, 70], [142, 62], [172, 48], [204, 54]], w: 10, side: "R" },
    { p: [[112, 74], [146, 80], [180, 72], [210, 86]], w: 10, side: "R" },
    { p: [[106, 78], [126, 98], [160, 110], [188, 102]], w: 9, side: "R", back: true },
    { p: [[112, 68], [140, 50], [166, 32], [194, 34]], w: 8, side: "R", back: true },
    { p: [[100, 78], [100, 100], [116, 118], [138, 116]], w: 9, side: "R" },
    { p: [[96, 78], [86, 102], [72, 118], [58, 112]], w: 9, side: "L", back: true },
    { p: [[92, 74], [70, 92], [48, 102], [30, 94]], w: 9, side: "L" },
    { p: [[92, 70], [66, 80], [42, 80], [24, 70]], w: 8, side: "L", back: true },
  ],
};
/**
 * Fixed x, y and radius for the rings on the mantle. The first, at 78, 34, is the one the second
 * hyoumon zoom circles with a dashed line, so moving it means moving that circle.
 */
const RINGS: readonly (readonly [number, number, number])[] = [
  [78, 34, 3.2], [64, 40, 2.8], [92, 40, 2.6], [70, 52, 2.6], [86, 54, 2.8], [58, 50, 2.4], [98, 50, 2.4], [76, 44, 2.4],
];
/**
 * The blue stroke is 0.55 r wide and centred on r, so it covers 0.725 r to 1.275 r over a dark
 * disc of r + 0.9. At r 2.4 blue ends at 3.06 and the disc at 3.3, leaving a dark rim; by r 3.2
 * the rim is almost gone.
 */
const ring = (x: number, y: number, r: number) =>
  circ(x, y, r + 0.9, "#1a1a1a", 0.85) + `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(r)}" fill="none" stroke="#2f7fe0" stroke-width="${n1(0.55 * r)}"/>`;

/**
 * Both tables use the same keys. DG holds functions, so nothing is drawn and no id is taken from
 * the pen until an entry is called; the DGH highlights are likewise built on demand, several of
 * them from the record their DG partner returned.
 */
export function dangerOthers(c: ArtCtx): { DG: Record<string, () => DangerRec>; DGH: Record<string, ZoomList> } {
  const pen = c.pen;

  const utsubo = (): DangerRec => {
    const body = arm([30, 60], [90, 30], [150, 100], [234, 62], 24, 7, 40);
    // Follows the body's curve a little higher up. It is painted first, so the body hides its
    // lower part and a strip shows along the back.
    const fin = arm([46, 48], [100, 22], [156, 90], [234, 56], 6, 4, 40);
    const g = rnd(8);
    let spots = "";
    // Scattered over a box of 216 by 100 without regard to the body, then cut to its outline by
    // the clip below. Spots that miss the body cost markup but never show.
    for (let i = 0; i < 160; i++) spots += circ(20 + 216 * g(), 20 + 100 * g(), 0.5 + 2.4 * g(), "#f0d68a", 0.9 * g());
    for (let i = 0; i < 60; i++) spots += circ(20 + 216 * g(), 20 + 100 * g(), 2.5 * g(), "#3a2810", 0.5 * g());
    const svg =
      fillD(fin.d, "#7a5a2c", 0.9) +
      fillD(body.d, "#8a6a34") +
      clip(pen.nid("ut"), body.d, spots) +
      fillD("M14 59.5Q20 50 36 48L40 60L16 60Z", "#8a6a34") +
      fillD("M16 60L40 60L37 63.4L18 63Z", "#5a2a1a") +
      fillD("M18 63L37 63.4L40 72Q24 71 17 64.4Z", "#6a4a20") +
      range(4)
        .map((i) => fillD(pl([22 + 3.4 * i, 60], [23 + 3.4 * i, 62.4], [24 + 3.4 * i, 60]) + "Z", "#fff"))
        .join("") +
      circ(30, 52, 2.6, "#e8d8a0") +
      circ(30, 52, 1.4, "#1a1208");
    return { svg, m: [[22, 70]] };
  };

  const akaei = (): DangerRec => {
    const gid = pen.nid("ak");
    // Starts at x 134, inside the disc whose edge reaches 142. The disc is painted later and
    // covers the joint.
    const tail = arm([134, 64], [168, 63], [200, 60], [236, 57], 5, 0.8, 30);
    const disc = "M22 64Q44 30 92 26Q126 36 142 64Q126 92 92 102Q44 98 22 64Z";
    // The gradient limits 26 and 102 are the disc's own top and bottom. The sting and its teeth
    // near the end are repeated with the same coordinates in the akaei zoom, which must move with
    // them.
    const svg =
      vgrad(gid, 26, 102, [[0, "#a0582e"], [0.5, "#c07040"], [1, "#d88a52"]]) +
      fillD("M118 78Q132 84 140 96L128 92Z", "#9a5a32") +
      fillD("M118 50Q132 44 140 32L128 36Z", "#9a5a32") +
      fillD(tail.d, "#8a4a26") +
      fillD(disc, `url(#${gid})`) +
      fillD("M40 64Q70 50 120 60Q70 78 40 64Z", "#7a3a1a", 0.18) +
      circ(54, 57, 2.6, "#2a1a10") +
      circ(54, 71, 2.6, "#2a1a10") +
      ell(62, 57, 2.2, 1.4, "#5a2a14") +
      ell(62, 71, 2.2, 1.4, "#5a2a14") +
      `<path d="M170 62.4L196 59.6L171 64Z" fill="#efe2c4" stroke="#5a3a20" stroke-width=".5"/>` +
      teethRow(174, 61.6, 194, 59.8, 6, 1.1, true, false, "#5a3a20");
    return { svg, m: [[183, 61]] };
  };

  const hakofugu = (): DangerRec => {
    const gid = pen.nid("hk");
    const fan = "M166 62Q180 48 201 50Q204 69 201 88Q180 90 166 76Z";
    let rays = "";
    // Nine rays fan out from -44 to 44 degrees in steps of 11. Each is 40 long and overshoots the
    // tail fin, so the clip to the fan gives them their ends.
    for (let r = 0; r <= 8; r++) {
      const a = ((-44 + 11 * r) * Math.PI) / 180;
      rays += `M167 69L${P([167 + 40 * Math.cos(a), 69 + 40 * Math.sin(a)])}`;
    }
    let plates = "";
    for (let row = 0; row < 9; row++) {
      const y = 34 + 8 * row;
      // Odd rows start at 29 instead of 24, half of the 10 spacing, which staggers the plates like
      // a honeycomb.
      for (let x = row % 2 ? 29 : 24; x <= 160; x += 10) {
        // The corners lie at 30, 90, 150 degrees and so on, so each hexagon stands on a point. A
        // radius of 5.4 makes it about 9.35 wide, leaving a thin gap to its neighbour 10 away.
        const hex = range(6).map((k): Pt => [x + 5.4 * Math.cos(((30 + 60 * k) * Math.PI) / 180), y + 5.4 * Math.sin(((30 + 60 * k) * Math.PI) / 180)]);
        plates += `<path d="${pl(...hex)}Z" fill="none" stroke="#5e4210" stroke-opacity=".42" stroke-width=".6"/>` + circ(x, y, 1.25, "#a9dcee");
      }
    }
    // Tail and fins come before the shell, which hides their roots. Inside the shell clip, the
    // wide black outline loses its outer half, so its 6 units become a soft shadow 3 wide along
    // the inner edge.
    const svg =
      vgrad(gid, 30, 98, [[0, "#8d6c24"], [0.55, "#c49d45"], [1, "#e3cf90"]]) +
      clip(pen.nid("hf"), fan, fillD(fan, "#c9a860", 0.9) + line(rays, "#8d6c24", 0.6, 0.8)) +
      fillD("M148 60L168 64L168 74L148 80Z", "#b89440") +
      fillD("M136 47Q142 36 151 44L148 50Z", "#c9a860") +
      fillD("M136 88Q142 99 151 92L148 86Z", "#c9a860") +
      fillD(SHELL, `url(#${gid})`) +
      clip(pen.nid("hs"), SHELL, plates + line("M40 52Q90 40 146 50", "#f2e4b0", 1.2, 0.8) + line("M40 54Q90 42 146 52", "#5e4210", 0.8, 0.4) + line("M44 88Q96 92 146 84", "#f2e4b0", 1.2, 0.8) + line("M44 90Q96 94 146 86", "#5e4210", 0.8, 0.4) + `<path d="${SHELL}" fill="none" stroke="#000" stroke-opacity=".16" stroke-width="6"/>`) +
      fillD("M36 63Q28.5 64 28.5 68.5Q28.5 74 36 74Z", "#d08a70") +
      circ(55, 51, 4.8, "#d8c690") +
      circ(55, 51, 2.8, "#17120f") +
      circ(54, 50, 0.9, "#fff") +
      line("M64 62Q66 68 64 74", "#5e4210", 0.8, 0.7) +
      fillD("M66 68Q76 62 80 68Q76 74 66 70Z", "#d9bd70", 0.9) +
      line("M67 68.5L78 66M67 69L79 68M67 69.5L78 70M67 70L76 72", "#8d6c24", 0.4);
    return { svg, m: [[96, 72], [118, 54]] };
  };

  const gangaze = (): DangerRec => {
    const g = rnd(41);
    const [cx, cy] = [120, 96];
    // The base lies on an ellipse with radii r0 and the tip lies L further out. The factor k
    // shortens the vertical reach, so 0.92 flattens the whole crown slightly.
    const sp = (a: number, r0: [number, number], L: number, k: number): Spine => [
      [cx + r0[0] * Math.cos(a), cy + r0[1] * Math.sin(a)],
      [cx + (r0[0] + L) * Math.cos(a), cy + (r0[1] + k * L) * Math.sin(a)],
    ];
    let back = "";
    for (let i = 0; i < 74; i++) {
      // SVG's y axis points down, so negative angles point up. The range from 0.02 to 0.98 of a
      // half turn spreads these spines over nearly the whole upper side.
      const a = -Math.PI * (0.02 + 0.96 * g());
      const L = 36 + 40 * g();
      const [b, t] = sp(a, [16, 10], L, 0.92);
      back += `<path d="M${P(b)}L${P(t)}" stroke="${i % 7 === 0 ? "#4a3a5a" : "#2a1d36"}" stroke-width="${i % 3 === 0 ? "1.2" : ".9"}" stroke-opacity=".95" stroke-linecap="round"/>`;
    }
    let front = "";
    // A second, shorter set in a narrower fan. It is added after the body, so these spines cross
    // in front of it while the first set stays behind.
    for (let i = 0; i < 20; i++) {
      const a = -Math.PI * (0.15 + 0.7 * g());
      const [b, t] = sp(a, [14, 9], 30 + 30 * g(), 1);
      front += `<path d="M${P(b)}L${P(t)}" stroke="#1b1226" stroke-width="1" stroke-linecap="round"/>`;
    }
    // One spine at a fixed angle that uses no random number, so the zoom can rely on its place. It
    // runs from about 128.6, 87.6 to 161.8, 39.4, and the zoom centre 159, 43 lies close to its
    // line near the tip.
    const key = sp(-0.32 * Math.PI, [16, 10], 62, 0.92);
    const svg =
      back +
      ell(120, 104, 24, 6, "#000", 0.18) +
      ell(120, 96, 20, 12, "#231830") +
      ell(114, 90, 8, 4, "#5a4a6a", 0.5) +
      range(5)
        .map((i) => circ(108 + 6 * i, 86 + Math.abs(i - 2) * 1.5, 0.8, "#fff", 0.8))
        .join("") +
      `<ellipse cx="120" cy="85" rx="5" ry="3" fill="none" stroke="#e8762a" stroke-width="1.6"/>` +
      circ(120, 85, 1.4, "#120a18") +
      front +
      `<path d="M${P(key[0])}L${P(key[1])}" stroke="#2a1d36" stroke-width="1.1" stroke-linecap="round"/>`;
    return { svg, m: [[150, 52]], key } as Rec;
  };

  const onihitode = (): DangerRec => {
    const g = rnd(43);
    // Flattens heights to 0.86 around the centre line y 66 to tilt the animal. Points are worked
    // out on a round star first and squashed last, which keeps arm offsets truly at right angles
    // until then.
    const sq = (p: Pt): Pt => [p[0], 66 + (p[1] - 66) * 0.86];
    const spk: Spine[] = [];
    let arms = "";
    let spikes = "";
    for (let i = 0; i < 15; i++) {
      const a = (2 * Math.PI * i) / 15 + 0.1;
      const L = 40 + 6 * g();
      const d: Pt = [Math.cos(a), Math.sin(a)];
      const n: Pt = [-d[1], d[0]];
      // Arm coordinates: f is the fraction of the way from centre to tip and o the sideways
      // distance along the normal n. For example, at(0, 9) and at(0, -9) are the two ends of the
      // arm's base.
      const at = (f: number, o: number): Pt => [120 + d[0] * L * f + n[0] * o, 66 + d[1] * L * f + n[1] * o];
      const tip = at(1, 0);
      arms += `<path d="M${P(sq(at(0, 9)))}Q${P(sq(at(0.5, 7)))} ${P(sq(tip))}Q${P(sq(at(0.5, -7)))} ${P(sq(at(0, -9)))}Z" fill="#6f5f84" stroke="#463a58" stroke-width=".6"/>`;
      for (let k = 0; k < 6; k++) {
        const f = 0.55 + 0.075 * k;
        for (const s of [1, -1]) {
          // Follows the narrowing of the arm: about 4.5 from the midline at f 0.55 and 0.74 at f
          // 0.925. The sign s picks the side.
          const o = 9 * (1 - f) * 1.1 * s;
          const b = at(f, o);
          // Mostly sideways with 0.6 of the arm's own direction added, so the spines slant towards
          // the tip. Normalising it keeps every spine 5.5 long before the squash.
          const u = unit([0, 0], [n[0] * s + d[0] * 0.6, n[1] * s + d[1] * 0.6]);
          const t: Pt = [b[0] + u[0] * 5.5, b[1] + u[1] * 5.5];
          const sb = sq(b);
          const st = sq(t);
          // Stored after squashing, so the zoom gets the positions as drawn. All 15 arms give 12
          // each, 180 in total.
          spk.push([sb, st]);
          // The point 70 percent along; the red stroke painted from here covers the last 30
          // percent of the spine.
          const m: Pt = [sb[0] + (st[0] - sb[0]) * 0.7, sb[1] + (st[1] - sb[1]) * 0.7];
          spikes += line(pl(sb, st), "#c9bcd8", 1.1) + line(pl(m, st), "#c8443a", 1.1);
        }
      }
    }
    let disc = "";
    for (let i = 0; i < 46; i++) {
      const a = 2 * Math.PI * g();
      // A radius drawn evenly, not by area, crowds the short disc spines towards the middle.
      const r = 24 * g();
      const b = sq([120 + r * Math.cos(a), 66 + r * Math.sin(a)]);
      const t: Pt = [b[0] + 3 * Math.cos(a), b[1] + 3 * Math.sin(a) * 0.86 - 1.5];
      disc += line(pl(b, t), "#c9bcd8", 0.8) + circ(t[0], t[1], 0.5, "#c8443a");
    }
    // The central ellipse goes over the arms and their innermost spines to hide where the arms
    // meet, and the disc's own spines go on top of it.
    const svg = arms + spikes + ell(120, 66, 30, 26 * 0.86, "#7d6c92") + ell(112, 58, 12, 7, "#fff", 0.12) + disc;
    return { svg, m: [[150, 40]], spk } as Rec;
  };

  const imogai = (): DangerRec => {
    const gid = pen.nid("im");
    // the cone from its narrow front to the broad shoulder, then the low spire
    const shell = "M42 76Q90 60 134 50Q143 49 146 57Q157 63 168 71Q157 78 146 85Q143 95 134 95Q90 92 42 76Z";
    let tents = "";
    const g = rnd(37);
    // Small triangles with the point upwards, 2 to 5 in half-width. They may reach past the shell,
    // since the clip trims them.
    for (let i = 0; i < 40; i++) {
      const x = 50 + 100 * g();
      const y = 58 + 32 * g();
      const s = 2 + 3 * g();
      tents += fillD(pl([x - s, y + s * 0.6], [x, y - s * 0.6], [x + s, y + s * 0.6]) + "Z", "#f4eee0", 0.9);
    }
    // The pale shape under the shell is painted first so that the shell covers its upper edge. The
    // last curve's five points are written out again in the imogai zoom, and both lists must agree
    // for the red line to lie on it.
    const svg =
      vgrad(gid, 48, 94, [[0, "#7a4a20"], [0.5, "#a8703a"], [1, "#6a3c1a"]]) +
      fillD("M40 80Q60 90 90 88L60 78Z", "#c89a8a", 0.9) +
      fillD(shell, `url(#${gid})`) +
      clip(pen.nid("ic"), shell, tents + line("M60 70Q100 62 150 58", "#4a2a10", 2, 0.4) + line("M60 82Q100 82 150 80", "#4a2a10", 2, 0.4)) +
      line("M146 57Q150 71 146 85M152 61Q155 71 152 81M158 65Q160 71 158 77", "#4a2a10", 0.8, 0.6) +
      line("M40 74Q30 68 28 62", "#c89a8a", 1.6) +
      `<path d="${crPath([[42, 76], [32, 78], [24, 74], [20, 72], [18.6, 73]])}" fill="none" stroke="#e8a0a0" stroke-width="1.6" stroke-linecap="round"/>`;
    return { svg, m: [[26, 66]] };
  };

  const umikemushi = (): DangerRec => {
    const g = rnd(53);
    const brs: Spine[] = [];
    // Half the body's width at t from 0 to 1: 3.4 at both ends and 18.4 in the middle. The
    // outline, segment lines and side marks all use it, so they stay in step.
    const hw = (t: number) => 15 * Math.sin(Math.PI * t) + 3.4;
    let bristles = "";
    for (let i = 0; i < 24; i++) {
      // The half step puts each tuft in the middle of its segment, between the dividing lines
      // drawn further down at i / 24.
      const t = (i + 0.5) / 24;
      const x = 40 + 156 * t;
      for (const s of [-1, 1]) {
        // Uses 3 where the outline uses 3.4, which roots the bristles 0.4 inside the body so no
        // gap shows.
        const y = 66 + s * (15 * Math.sin(Math.PI * t) + 3);
        for (let k = 0; k < 6; k++) {
          // Straight up or down according to s, then fanned in six steps from -0.5 to 0.5 radians.
          const a = s * (Math.PI / 2) + (k - 2.5) * 0.2;
          const L = 8 + 6 * g();
          const e: Pt = [x + 0.7 * L * Math.cos(a), y + L * Math.sin(a)];
          brs.push([[x, y], e]);
          bristles += `M${P([x, y])}L${P(e)}`;
        }
      }
    }
    const top: Pt[] = [];
    const bot: Pt[] = [];
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      top.push([40 + 156 * t, 66 - hw(t)]);
      bot.push([40 + 156 * t, 66 + hw(t)]);
    }
    // The lower edge is reversed so that the outline runs out along the top and back along the
    // bottom. Without that the polygon would cross itself. The reversal changes bot in place, and
    // nothing reads bot afterwards.
    const body = "M" + [...top, ...bot.reverse()].map(P).join("L") + "Z";
    let segs = "";
    let marks = "";
    for (let i = 1; i < 24; i++) {
      const t = i / 24;
      segs += `M${P([40 + 156 * t, 66 - hw(t)])}L${P([40 + 156 * t, 66 + hw(t)])}`;
    }
    // Starts at 2 and ends at 22, leaving the first two segments and the last one unmarked; the
    // head ellipse covers the front.
    for (let i = 2; i <= 22; i++) {
      const t = (i + 0.5) / 24;
      const x = 40 + 156 * t;
      marks += ell(x, 66, 1.8, 2.6, "#3a1a3a", 0.7) + ell(x, 66 - 0.7 * hw(t), 2, 1.4, "#d0503a", 0.75) + ell(x, 66 + 0.7 * hw(t), 2, 1.4, "#d0503a", 0.75);
    }
    // The same bristles are stroked twice, a wide faint brown under a narrow near-white, which
    // gives each a soft edge. The body follows to cover their roots.
    const svg =
      line(bristles, "#8a7a6a", 1.3, 0.55) +
      line(bristles, "#fffdf6", 0.7) +
      fillD(body, "#b97c66", undefined, ` stroke="#7a4a3a" stroke-width=".6"`) +
      line(segs, "#7a4a3a", 0.5, 0.7) +
      marks +
      ell(44, 66, 6, 5, "#a86a56") +
      circ(42, 64, 0.9, "#1a0a0a") +
      circ(42, 68, 0.9, "#1a0a0a");
    return { svg, m: [[110, 40]], brs } as Rec;
  };

  const dokugani = (): DangerRec => {
    const g = rnd(59);
    const cara = "M80 68Q84 46 120 44Q156 46 160 68Q150 92 120 96Q90 92 80 68Z";
    let legs = "";
    for (const s of [-1, 1])
      for (let i = 0; i < 4; i++) {
        const a: Pt = [120 + s * 30, 72 + 8 * i];
        // The sign s mirrors the whole leg. For the right front one, hip 150, 72 gives knee 168,
        // 68 and tip 178, 82; the hindmost goes from 150, 96 through 174, 107 to 187, 118.
        const k: Pt = [a[0] + s * (18 + 2 * i), a[1] + 5 * i - 4];
        const t: Pt = [k[0] + s * (10 + i), k[1] + 14 - i];
        // A light line of 2.6 over a dark one of 5 leaves an outline of 1.2 on either side.
        legs += line(pl(a, k, t), "#8a4a30", 5) + line(pl(a, k, t), "#c07a52", 2.6);
      }
    let claws = "";
    for (const s of [-1, 1]) {
      // The right claw has x 158, giving fingers with tips at 158, 22 and 166, 24. The second
      // dokugani zoom spells out those two triangles, so a change to the claw has to be copied
      // there.
      const x = 120 + s * 38;
      claws +=
        line(pl([120 + s * 24, 54], [x, 36]), "#8a4a30", 6) +
        line(pl([120 + s * 24, 54], [x, 36]), "#c07a52", 3) +
        ell(x, 36, 9, 7, "#9a5a36", undefined, ` stroke="#5a2a18" stroke-width=".6"`) +
        fillD(`M${P([x - 3 * s, 30])}L${P([x, 22])}L${P([x + 2 * s, 30])}Z`, "#111") +
        fillD(`M${P([x + 3 * s, 30])}L${P([x + 8 * s, 24])}L${P([x + 7 * s, 32])}Z`, "#111");
    }
    const cols = ["#efe2c4", "#7a8a4a", "#5a2a18"];
    let patches = "";
    for (let i = 0; i < 26; i++) patches += ell(82 + 76 * g(), 46 + 48 * g(), 3 + 5 * g(), 2 + 4 * g(), cols[i % 3], 0.7);
    // The patches are clipped to the shell and its outline is stroked after them, outside the
    // clip, so the line keeps its full width. The same outline is returned as cara for the zoom to
    // hatch.
    const svg =
      legs +
      claws +
      fillD(cara, "#9a5a36") +
      clip(pen.nid("dg"), cara, patches + ell(110, 56, 16, 6, "#fff", 0.15)) +
      `<path d="${cara}" fill="none" stroke="#5a2a18" stroke-width=".8"/>` +
      circ(114, 45, 1.6, "#111") +
      circ(126, 45, 1.6, "#111");
    return { svg, m: [[120, 74]], cara } as Rec;
  };

  const hyoumon = (): DangerRec => {
    const o = octopus(OCTO, pen);
    const g = rnd(67);
    let rings = RINGS.map(([x, y, r]) => ring(x, y, r)).join("");
    // Fourteen rings over eight arms: the first six arms get two and the last two get one. The
    // range 0.15 to 0.75 along the curve keeps them away from root and tip.
    for (let i = 0; i < 14; i++) {
      const a = OCTO.arms[i % 8].p;
      const p = bz(a[0], a[1], a[2], a[3], 0.15 + 0.6 * g());
      rings += ring(p[0], p[1], 1.7 + 0.6 * g());
    }
    return { svg: o.svg + rings, m: [[104, 74], [78, 26]] };
  };

  const umihebi = (): DangerRec => {
    const gid = pen.nid("uh");
    const b = arm([30, 62], [90, 22], [150, 112], [204, 64], 9, 8, 60);
    let rings = "";
    // Every second point gets a band. The start at 3 and the stop before the last point guarantee
    // that both neighbours used for the direction exist.
    for (let i = 3; i < b.M.length - 1; i += 2) {
      const [x, y] = b.M[i];
      const u = unit([b.M[i - 1][0], b.M[i - 1][1]], [b.M[i + 1][0], b.M[i + 1][1]]);
      // Turns the direction by a right angle and steps 8 to either side, so the band crosses the
      // body squarely wherever it bends. The clip later cuts the ends to the body's edge.
      rings += `M${P([x - u[1] * 8, y + u[0] * 8])}L${P([x + u[1] * 8, y - u[0] * 8])}`;
    }
    // The flat tail goes under the body and the head over it, which hides both joints. The tail's
    // single bar has the same colour and width as the body bands.
    const svg =
      vgrad(gid, 20, 112, [[0, "#7f9cc4"], [1, "#c8d6a8"]]) +
      fillD("M200 60Q214 48 226 52Q228 64 226 74Q212 78 200 68Z", "#7f9cc4") +
      line("M212 52L212 76", "#1e2430", 3.2) +
      fillD(b.d, `url(#${gid})`) +
      clip(pen.nid("uc"), b.d, line(rings, "#1e2430", 3.2)) +
      fillD("M14 62Q16 56 24 56Q30 57 32 60L32 65Q26 68 20 67.5Q14 66 14 62Z", "#7f9cc4") +
      fillD("M16 58.6Q22 55.6 31 58.4L31 60Q22 58 16 60Z", "#1e2430", 0.8) +
      circ(22, 60.4, 1.4, "#111") +
      line("M15 63.4L22 64", "#2a3040", 0.5);
    return { svg, m: [[22, 52]] };
  };

  const hamo = (): DangerRec => {
    const gid = pen.nid("hm");
    const b = arm([36, 62], [96, 34], [150, 104], [234, 58], 18, 4, 44);
    // A smaller y is higher on the page, so this picks whichever edge is on top near the head, and
    // the fin does not depend on how arm names its two sides.
    const upper = b.L[3][1] < b.R[3][1] ? b.L : b.R;
    const outer: Pt[] = [];
    const inner: Pt[] = [];
    for (let i = 3; i < upper.length; i++) {
      const [x, y, hw] = b.M[i];
      const e = upper[i];
      // The step from centre line to edge, divided by the half-width, gives the outward direction.
      // A half-width of 0 is replaced by 1 to avoid dividing by zero.
      const u: Pt = [(e[0] - x) / (hw || 1), (e[1] - y) / (hw || 1)];
      // The fin's height shrinks along the body, from about 3.3 at index 3 to about 2.3 at index
      // 30.
      const o = 3.4 * (1 - (0.5 * i) / 45);
      outer.push([e[0] + u[0] * o, e[1] + u[1] * o]);
      // Lies 0.6 inside the body's edge. The body is painted over the fin, so this overlap
      // prevents a hairline gap between them.
      inner.push([e[0] - u[0] * 0.6, e[1] - u[1] * 0.6]);
    }
    // Half of the points are enough for a smooth curve, and the map drops the half-width so that
    // crPath gets plain x, y pairs.
    const mid: Pt[] = b.M.filter((_, i) => i % 2 === 0).map(([x, y]): Pt => [x, y]);
    // Both teethRow calls appear again in the hamo zoom with the same positions and counts but in
    // the zoom's red. Shift the jaw and those rows must follow.
    const svg =
      vgrad(gid, 30, 108, [[0, "#5f5a50"], [0.55, "#8a8576"], [1, "#d6d0c0"]]) +
      fillD("M" + [...outer, ...inner.reverse()].map(P).join("L") + "Z", "#6a6456", 0.85) +
      fillD(b.d, `url(#${gid})`) +
      line(crPath(mid), "#3a362e", 0.7, 0.35) +
      fillD("M6 64.2Q14 55 30 52.5L44 54L44 70L36 68Q20 67 8.4 64.4Z", "#6a6456") +
      fillD("M8.4 64.4L36 65.6L42 70Q22 69.6 8.4 64.4Z", "#d6d0c0") +
      line("M8.4 64.4L36 65.6", "#2a261e", 0.6) +
      teethRow(10, 64.2, 34, 65.2, 8, 2.2, false, true) +
      teethRow(11, 64.8, 34, 65.8, 7, 1.8, true) +
      circ(27, 58.4, 3.2, "#d8d0a0") +
      circ(27, 58.4, 1.9, "#17120f") +
      circ(26.3, 57.6, 0.6, "#fff") +
      fillD("M46 64Q56 58 60 64Q56 70 46 66Z", "#8a8576", 0.9);
    return { svg, m: [[20, 58], [90, 46]] };
  };

  const same = (): DangerRec => {
    const gid = pen.nid("sm");
    const body = "M12 64Q14 56 30 53Q70 46 110 50Q160 54 198 57L232 42Q228 58 212 66L206 68Q170 72 130 74Q80 78 40 72Q20 70 12 64Z";
    const g = rnd(71);
    let dots = "";
    for (let i = 0; i < 24; i++) dots += circ(40 + 170 * g(), 52 + 14 * g(), 0.8 + 0.6 * g(), "#2a2620", 0.5);
    // Five faint bands, 12 wide at the top and 6 at the bottom. They start at y 40, above most of
    // the back, and the clip shapes their upper edge to the body.
    const saddles = [60, 92, 124, 156, 186].map((x) => fillD(`M${x - 6} 40L${x + 6} 40L${x + 3} 64L${x - 3} 64Z`, "#2a2620", 0.22)).join("");
    // Four fins come before the body so that it covers their roots, while the pectoral fin comes
    // after the gill slits and lies on top of the flank.
    const svg =
      vgrad(gid, 42, 78, [[0, "#6a6658"], [0.55, "#9a9584"], [1, "#e6e0d0"]]) +
      fillD("M70 50Q84 28 98 30Q94 40 96 51Z", "#6a6658") +
      fillD("M150 55Q160 40 168 42Q166 50 168 57Z", "#6a6658") +
      fillD("M128 73Q136 86 146 84Q142 78 144 72Z", "#8a8574") +
      fillD("M170 70Q178 80 186 78Q182 73 184 68Z", "#8a8574") +
      fillD(body, `url(#${gid})`) +
      clip(pen.nid("sc"), body, saddles + dots) +
      range(5)
        .map((k) => line(`M${46 + 3 * k} 58Q${47 + 3 * k} 62 ${46 + 3 * k} 66`, "#3a362c", 0.6, 0.7))
        .join("") +
      fillD("M52 70Q64 76 76 92Q64 90 56 78Z", "#7a7668") +
      circ(30, 59, 2.8, "#3a3a30") +
      `<circle cx="30" cy="59" r="2.8" fill="none" stroke="#000" stroke-width=".6"/>` +
      circ(29.4, 58.4, 0.6, "#fff") +
      circ(18, 64, 0.8, "#1a1a14") +
      line("M22 70.4Q30 71.6 38 72", "#3a2a20", 0.7) +
      teethRow(23, 70.6, 37, 72.2, 6, 1.2, true);
    return { svg, m: [[30, 76], [100, 62]] };
  };

  const katsuono = (): DangerRec => {
    const g = rnd(73);
    const tp: Pt[][] = [];
    let tents = "";
    for (let i = 0; i < 9; i++) {
      // Roots are spaced 7 apart with up to 3 of jitter, so neighbours keep their order. They
      // begin at y 62, just inside the float's lower edge at 63, and the float is painted over
      // them.
      const x = 86 + 7 * i + 3 * g();
      const t = tent(x, 62, 58 + 16 * g(), 2 + 2.5 * g(), 6 * g(), (g() - 0.5) * 0.6, 40);
      tp.push(t.pts);
      tents += `<path d="${t.d}" fill="none" stroke="#3a64c8" stroke-width="${i % 3 === 0 ? "1.3" : ".9"}" stroke-opacity=".85" stroke-linecap="round"/>` + nemato(t.pts, 4, 1);
    }
    let polyps = "";
    for (let i = 0; i < 14; i++) {
      const x = 92 + 50 * g();
      polyps += line(`M${P([x, 62])}q1 5 0 10`, "#a46ad0", 2.2, 0.7);
    }
    const bell = jellyBell(pen, { c: "#7aa8f0", c2: "#5a5ad0", op: 0.7, op2: 0.9 });
    const sac = "M70 56Q68 40 90 36Q120 30 150 34Q170 40 168 54Q166 63 150 63L86 63Q72 63 70 56Z";
    let crest = "M84 38";
    // Eight relative curves of 9 each make the frill, with control points alternating above and
    // below. From 84, 38 the x grows by 72, while y falls by 4 and rises by 2, ending at 156, 36,
    // exactly where the closing path picks up. A different count or step needs a new end point
    // there.
    for (let k = 0; k < 8; k++) crest += `q4 ${k % 2 ? 4 : -6} 9 ${k < 4 ? -1 : 0.5}`;
    const svg =
      tents +
      polyps +
      bell.def +
      fillD(sac, bell.fill, undefined, ` stroke="#4a4ab8" stroke-width=".8"`) +
      fillD(crest + "L156 36Q120 40 84 40Z", "#e6a0d8", 0.75, ` stroke="#b46ac8" stroke-width=".6"`) +
      ell(104, 46, 16, 4, "#fff", 0.45);
    return { svg, m: [[120, 96]], tp } as Rec;
  };

  // Returns a function so that the options can sit in the table without drawing anything. Each
  // call starts again from the seed, so the tentacles repeat while the gradient gets a new id.
  const cube = (o: CubeOpts, m: Pt) => (): DangerRec => {
    const j = cubeJelly(pen, o);
    return { svg: j.svg, m: [m], tp: j.tp } as Rec;
  };

  const akakurage = (): DangerRec => {
    const g = rnd(89);
    const tp: Pt[][] = [];
    let tents = "";
    for (let i = 0; i < 16; i++) {
      const x = 74 + 6.2 * i;
      // The sixth argument grows with the distance from the middle at x 120, from -0.23 on the far
      // left to about 0.24 on the far right, so the two sides differ in sign.
      const t = tent(x, 56, 56 + 14 * g(), 1.4 + 1.6 * g(), 6 * g(), (x - 120) / 200, 40);
      tp.push(t.pts);
      tents += `<path d="${t.d}" fill="none" stroke="#c8705a" stroke-width=".7" stroke-opacity=".85" stroke-linecap="round"/>`;
    }
    let oral = "";
    [-10, -3, 4, 11].forEach((dx, j) => {
      // Thirteen points step down from y 58 to 113.2 while a sine sways them by 3. Odd arms take
      // the opposite sign, so neighbours do not wave in unison.
      const ps: Pt[] = range(13).map((k): Pt => [120 + dx + (j % 2 ? -1 : 1) * 3 * Math.sin(1.3 * k), 58 + 4.6 * k]);
      const d = crPath(ps);
      oral += line(d, "#f6eadf", 5) + stroke(d, "#e0b8a0", 1, undefined, ` stroke-dasharray="2 2"`);
    });
    const bell = jellyBell(pen, { c: "#f4d8c8", c2: "#d89a7a", op: 0.6, op2: 0.8 });
    let lobes = "";
    // Runs from right to left because the bell's path arrives at 170, 56. The first scallop ends
    // at 150, 56 and the last at 70, 56, which is the path's starting point.
    for (let k = 4; k >= 0; k--) lobes += `Q${P([80 + 20 * k, 62])} ${P([70 + 20 * k, 56])}`;
    const dBell = `M70 56Q74 20 120 20Q166 20 170 56${lobes}Z`;
    let stripes = "";
    for (let j = 0; j < 16; j++) {
      // Equal steps of angle, not of x, crowd the stripes towards both rims and make the bell look
      // round. Their ends run from about x 71 to 169.
      const a = Math.PI * (0.04 + (0.92 * j) / 15);
      stripes += line(`M120 22L${P([120 - 49 * Math.cos(a), 55])}`, "#9a3a22", j % 2 ? 1.6 : 2.4, 0.7);
    }
    const svg = tents + oral + bell.def + fillD(dBell, bell.fill, undefined, ` stroke="#b86a50" stroke-width=".8"`) + stripes + ell(106, 32, 14, 4, "#fff", 0.45);
    return { svg, m: [[150, 96]], tp } as Rec;
  };

  // Every key here needs a partner in DGH below, where the zoom relies on the fields and
  // coordinates of the drawing of the same name.
  const DG: Record<string, () => DangerRec> = {
    utsubo,
    akaei,
    hakofugu,
    gangaze,
    onihitode,
    imogai,
    umikemushi,
    dokugani,
    hyoumon,
    hamo,
    same,
    umihebi,
    katsuono,
    andon: cube({ seed: 79, x0: 100, x1: 140, y0: 26, y1: 58, c: "#f2e6ea", c2: "#c88aa0", len: 66, per: 1, tc: "#d47a96", band: "#f0b0c4", tw: 1.3 }, [120, 96]),
    habu: cube({ seed: 83, x0: 92, x1: 148, y0: 20, y1: 62, c: "#eef2f4", c2: "#9ab0c0", len: 62, per: 5, tc: "#b8c8d4", band: "#d0a0b0", tw: 0.8 }, [120, 100]),
    akakurage,
  };

  // The crop and scale belong to the list as a whole, so Object.assign hangs them on the array
  // itself. Copying the array with a spread or map would lose them. The highlight reads tp, so it
  // suits only drawings that return tentacle points.
  const jelly = (p: Pt, every: number, phase: number, r: number): ZoomList =>
    Object.assign([{ p, side: "r" as const, hl: (rec: DangerRec) => jellyDots(rc(rec).tp!, p, every, phase, r) }], { crop: [14, 136] as [number, number], s: 1.25 });
  // The curves pull halfway to their control points, so a drop is 3.6 tall but only 1.4 wide, and
  // widest just below its centre.
  const drop = (x: number, y: number) => fillD(`M${P([x, y - 1.8])}Q${P([x + 1.4, y + 0.4])} ${P([x, y + 1.8])}Q${P([x - 1.4, y + 0.4])} ${P([x, y - 1.8])}Z`, ZR, 0.8);

  // Highlights without a parameter repeat coordinates typed into the drawings above, while those
  // taking r read the geometry the drawing returned. Only the second kind follows a changed
  // drawing by itself.
  const DGH: Record<string, ZoomList> = {
    utsubo: [{ p: [27, 60], z: 3.2, hl: () => teethRow(20.5, 59.8, 35.5, 59.6, 6, 2.2, false, true, ZR) + teethRow(21, 62.6, 35, 62.6, 5, 2, true, false, ZR) }],
    akaei: [
      {
        p: [182, 61],
        z: 3.2,
        // Traces the sting with the same path and tooth count as the drawing; the teeth are 1.4
        // instead of 1.1 so that they stand out.
        hl: () =>
          `<path d="M170 62.4L196 59.6L171 64Z" fill="none" stroke="${ZR}" stroke-width=".9" stroke-linejoin="round"/>` +
          teethRow(174, 61.6, 194, 59.8, 6, 1.4, true, false, ZR) +
          red("M172 63.2L192 61", 0.8, ` stroke-opacity=".8"`),
      },
    ],
    hakofugu: [
      { p: [96, 72], z: 1.5, hl: () => organs(pen, 96, 72, 14, SHELL) },
      { p: [118, 54], z: 2.6, side: "t", hl: () => [[112, 51], [118, 49], [124, 52], [115, 57], [122, 58]].map(([x, y]) => drop(x, y)).join("") },
    ],
    gangaze: [
      {
        p: [159, 43],
        hl: (r) => {
          const [b, t] = rc(r).key!;
          const u = unit(b, t);
          let d = `M${P(b)}L${P(t)}`;
          for (let k = 0; k < 9; k++) {
            // Nine pairs of barbs sit from 60 to 96 percent of the way to the tip. Each goes back
            // 1.4 along the spine and 0.9 to the side, so it points towards the base.
            const f = 0.6 + 0.045 * k;
            const p: Pt = [b[0] + (t[0] - b[0]) * f, b[1] + (t[1] - b[1]) * f];
            for (const s of [1, -1]) d += `M${P(p)}L${P([p[0] - u[0] * 1.4 - u[1] * 0.9 * s, p[1] - u[1] * 1.4 + u[0] * 0.9 * s])}`;
          }
          return red(d, 0.35) + red(`M${P(b)}L${P(t)}`, 0.9) + `<circle cx="${n1(t[0])}" cy="${n1(t[1])}" r=".8" fill="${ZR}"/>`;
        },
      },
    ],
    onihitode: [
      {
        p: [150, 48],
        z: 2.6,
        hl: (r) => {
          // Tests only the base of each spine against a square of 15 either way around the zoom
          // centre, so a spine may still reach out of it with its tip.
          const near = rc(r).spk!.filter(([b]) => Math.abs(b[0] - 150) <= 15 && Math.abs(b[1] - 48) <= 15);
          return venom(near, 0.05, 1, 0.8);
        },
      },
    ],
    imogai: [
      {
        p: [18, 73],
        z: 3.4,
        dx: 24,
        hl: () =>
          `<path d="M18.6 73L9 71.6L11.8 73.2L9 74.8Z" fill="#fff" stroke="${ZR}" stroke-width=".7" stroke-linejoin="round"/>` +
          red("M12.6 72.3L14.6 72.9M12.6 74.1L14.6 73.3", 0.5) +
          red(crPath([[42, 76], [32, 78], [24, 74], [20, 72], [18.6, 73]]), 0.5, ` stroke-opacity=".9"`),
      },
    ],
    umikemushi: [
      {
        p: [112, 46],
        veil: 0.1,
        bg: true,
        // Picks bristles by their roots: within 12 of x 112 and above the midline. Four segments
        // qualify, with x from 101.75 to 121.25, which makes 24 bristles.
        hl: (r) =>
          rc(r)
            .brs!.filter(([b]) => Math.abs(b[0] - 112) <= 12 && b[1] < 66)
            .map(([b, t]) => red(`M${P(b)}L${P(t)}`, 0.45) + `<circle cx="${n1(t[0])}" cy="${n1(t[1])}" r=".5" fill="${ZR}"/>`)
            .join(""),
      },
    ],
    dokugani: [
      {
        // the whole body carries the toxin: the shell hatched red
        p: [120, 70],
        z: 1.5,
        hl: (r) => {
          // Takes a new id on every call, because the hatch pattern is referenced by url just like
          // the clips and gradients.
          const id = pen.nid("dk");
          const d = rc(r).cara!;
          return `<defs>${hatchDef(id)}</defs><path d="${d}" fill="url(#${id})"/>` + red(d, 0.9, ` stroke-dasharray="2 1.4"`);
        },
      },
      { p: [158, 28], z: 2.6, side: "t", hl: () => red("M155 30L158 22L160 30Z", 0.8) + red("M161 30L166 24L165 32Z", 0.8) },
    ],
    hyoumon: [
      { p: [105, 74], hl: () => `<path d="M101 72Q105 69 109 72L105 78Z" fill="#2a1a10" stroke="${ZR}" stroke-width=".7" stroke-linejoin="round"/>` },
      { p: [80, 42], z: 2.4, hl: () => `<circle cx="78" cy="34" r="5.2" fill="none" stroke="${ZR}" stroke-width=".9" stroke-dasharray="1.6 1"/>` },
    ],
    hamo: [
      { p: [20, 64.6], z: 3.2, hl: () => teethRow(10, 64.2, 34, 65.2, 8, 2.2, false, true, ZR) + teethRow(11, 64.8, 34, 65.8, 7, 1.8, true, false, ZR) },
      { p: [96, 54], z: 2.6, side: "t", hl: () => line("M90 50L100 52", "#5a1010", 1.2) + drop(94, 55.5) + drop(99, 56.5) },
    ],
    same: [
      { p: [30, 71.6], z: 3.4, side: "b", hl: () => teethRow(23, 70.6, 37, 72.2, 6, 1.6, true, false, ZR) + teethRow(23.6, 71.6, 36.4, 72.8, 5, 1.4, false, false, ZR) },
      {
        p: [104, 62],
        z: 4,
        side: "t",
        hl: () => {
          let d = "";
          // Rows and columns are both 2.2 apart. The row at y 58.2 begins at 95.1 instead of 94,
          // half a column over, so the scales interlock. Each is a small triangle pointing right,
          // away from the head.
          for (let y = 56; y <= 70; y += 2.2) for (let x = 94 + ((y - 56) / 2.2) % 2 * 1.1; x <= 116; x += 2.2) d += `M${P([x, y - 0.6])}L${P([x + 1.6, y])}L${P([x, y + 0.6])}Z`;
          return `<path d="${d}" fill="#e8e2d4" stroke="${ZR}" stroke-width=".18"/>`;
        },
      },
    ],
    umihebi: [
      {
        p: [20, 62],
        z: 3.4,
        // The red line retraces the mouth from the drawing, and the two small fangs hang from it,
        // so all three must shift if the mouth does.
        hl: () =>
          red("M15 63.4L22 64", 0.7) +
          `<path d="M17.2 63.6L17.6 65.4L18.2 63.7ZM19.4 63.8L19.8 65.6L20.4 63.9Z" fill="#fff" stroke="${ZR}" stroke-width=".3"/>`,
      },
    ],
    katsuono: jelly([118, 100], 4, 0, 1.2),
    andon: jelly([104, 96], 3, 1, 1.1),
    habu: jelly([100, 96], 3, 1, 0.9),
    akakurage: jelly([142, 98], 3, 0, 0.9),
  };
  return { DG, DGH };
}
