// The processing-step pictures (`STP`): one step of cleaning or preparing a catch, 240 × 132.
// Steps on the whole fish draw the species in hand, unchanged, and lay their marks on it by its
// body geometry (red dashed cuts, blue arrows, number badges, the tool, what comes off); steps
// on a fillet or another animal draw a fixed scene.
import type { ArtBatch } from "../art";
import type { Geo } from "../fish";
import { rnd, stroke, type Pt } from "../kit";
import { makeKitchen } from "../dish/kitchen";
import { at, circ, edge, ell, grp, L, M, n1, op, pth, poly, Q, range } from "../dish/ware";

const RED = "#d23c2c";
const BLUE = "#2d6fb3";
/**
 * Colour and halo come from theme variables with fallbacks, so without them the text is plain
 * #555. Painting the stroke first keeps the 2.6px halo behind the letters instead of eating into
 * them.
 */
const TXT = `font-family="sans-serif" font-size="10" style="fill:var(--pic-txt,#555);stroke:var(--pic-halo,none);stroke-width:2.6px;paint-order:stroke"`;

/** The step keys in registration order. */
export const ORDER =
  "scale gill gut blood head score chunk sanmai hara pin skin hira sogi salt shimo freeze saku gomai tenaki sebiraki kawahagi spine zeigo aburi oil kano squid1 squid2 kouika octo1 octo2".split(" ");

/** A caption line in the picture's own text colour, haloed in the dark theme. */
const caption = (x: number, y: number, t: string) => `<text x="${x}" y="${y}" ${TXT}>${t}</text>`;
/** A caption written on the cutting board, which is light in both themes. */
const onWood = (x: number, y: number, t: string) => `<text x="${x}" y="${y}" font-family="sans-serif" font-size="10" fill="#5a4630">${t}</text>`;

/**
 * Each entry of S is a function that returns SVG text when called, so running the batch draws no
 * step yet. The helpers below close over the kitchen K made for this context, and the loop at the
 * end hands the entries over to the step table.
 */
export const steps: ArtBatch = (c) => {
  const K = makeKitchen(c);
  const S: Record<string, (sp?: string) => string> = {};

  /** The species (or its default) with its geometry and gill point. */
  const on = (sp: string | undefined, def: string) => {
    // An undefined or empty species takes the step's default. The gill point falls back to [50,
    // 70], so marks placed from gx have a number to work with even on an animal without gills in
    // its record.
    const r = K.cG(sp || def);
    const g: Pt = r.pts.gill || [50, 70];
    return { ...r, g, gx: g[0] };
  };
  /** A dashed red cut, width w, dash pattern da. */
  const cut = (d: string, w = 2.2, da = "5 4") => stroke(d, RED, w, undefined, ` stroke-dasharray="${da}"`);
  // Path text of one quadratic from a to b. The curve passes only half way towards its control q,
  // so a control is set further out than the mark should reach.
  const curve = (a: Pt, q: Pt, b: Pt) => M(a) + Q(q, b);

  // Scales the fish: loose flakes above the back, the scraper on the flank and an arrow running
  // from the tail end towards the head.
  S.scale = (sp) => {
    const { svg, G } = on(sp, "chinu");
    const x = G.X(0.55);
    const y = G.mid(x) - 6;
    // A fixed seed makes the flakes fall alike at each rendering. Each flake takes two draws,
    // first x and then height, 6 to 22 above the back at that x; swapping them would rearrange the
    // picture.
    const r = rnd(3);
    let flakes = "";
    for (let i = 0; i < 12; i++) {
      const fx = G.X(0.35) + (G.X(0.65) - G.X(0.35)) * r();
      flakes += ell(fx, G.yT(fx) - 6 - 16 * r(), 2.2, 1.6, "#e6eef2", edge("#9aaab4", 0.6));
    }
    // Teeth in the scraper's own coordinates: they start at -13, -7, -1, 5 and 11 and are 4 wide,
    // so the last ends at 15, the edge of the plate.
    const teeth = range(5).map((i) => `M${-13 + 6 * i} 6l2 3l2 -3`).join("");
    return svg + flakes +
      grp(at(x, y, -12), `<rect x="-15" y="-6" width="30" height="12" rx="2" fill="#7a8a96"${edge("#3a4a56", 1)}/>` + stroke(teeth, "#3a4a56", 1) +
        `<rect x="15" y="-3.5" width="34" height="7" rx="3" fill="${BLUE}"/>`) +
      K.arrow(G.X(0.92), G.mid(G.X(0.9)) - 28, G.X(0.32), G.mid(G.X(0.3)) - 34);
  };

  S.gill = (sp) => {
    const { svg, G, gx } = on(sp, "chinu");
    // The cut starts and ends 4 before the gill point and bows to a control 10 behind it. Its ends
    // lie 10 below the back and 6 above the belly, inside the outline.
    const x = gx - 4;
    // The removed gills sit at a fixed place on the right, x 176 to 194, whatever the species; the
    // arrow from the fish ends at the first of them.
    const gills = range(4).map((i) => `M${176 + 6 * i} 22q4 8 0 16`).join("");
    return svg + cut(curve([x, G.yT(x) + 10], [gx + 10, G.mid(gx)], [x, G.yB(x) - 6]), 2.4, "4 3") +
      K.num(gx - 14, G.yB(gx) - 2, 1) + K.num(gx - 12, G.yT(gx) + 6, 2) + stroke(gills, "#c43a3a", 3) + K.arrow(gx + 16, G.mid(gx) - 14, 176, 36);
  };

  S.gut = (sp) => {
    const { svg, G, gx } = on(sp, "chinu");
    // The belly cut is drawn from x2 forward to x1, just before the gill, which is why badge 1 and
    // the knife stand at the x2 end. Its control lies 1 below the belly so that the line follows
    // the bulge.
    const x1 = gx - 6;
    const x2 = G.X(0.62);
    const xm = (x1 + x2) / 2;
    return svg + K.dashL(curve([x2, G.yB(x2) - 2], [xm, G.yB(xm) + 1], [x1, G.yB(x1) - 3])) + K.num(x2 + 8, G.yB(x2) + 4, 1) +
      K.arrow(x2 - 8, G.yB(x2) + 12, x1 + 10, G.yB(x1) + 10, BLUE, 2) +
      ell(120, 116, 26, 8, "#a8584a") + ell(110, 114, 8, 4, "#6a8a3a") + ell(130, 117, 10, 4, "#c87a5a") + K.knife(x2 + 24, G.yB(x2) + 20, -170, 0.5);
  };

  S.blood = (sp) => {
    const { svg, G, gx } = on(sp, "chinu");
    const x1 = gx + 4;
    const x2 = G.X(0.6);
    const xm = (x1 + x2) / 2;
    // The opened belly is a lens of two quadratics with common ends. Their controls lie 14 and 24
    // below ym, so the edges pass 7 and 12 below it and the opening is 5 high in the middle.
    const ym = G.mid(xm) + 6;
    const bristles = range(6).map((i) => `M${-18 + 6 * i} 3l0 6`).join("");
    return svg + pth(M([x1, ym]) + Q([xm, ym + 14], [x2, ym]) + Q([xm, ym + 24], [x1, ym]) + "Z", "#f2d6cc") +
      stroke(curve([x1 + 4, ym + 2], [xm, ym + 10], [x2 - 4, ym + 2]), "#8a1a1a", 3.2) +
      grp(at(xm, ym - 12, -14), `<rect x="-22" y="-3" width="44" height="6" rx="2.5" fill="${BLUE}"/>` + stroke(bristles, "#fff", 1.4)) +
      K.drop(x1 + 10, ym - 26) + K.drop(x1 + 20, ym - 34) + K.drop(x2 - 12, ym - 30);
  };

  S.head = (sp) => {
    const { svg, G, gx } = on(sp, "chinu");
    // The cut is a shallow V behind the gill: both ends at x - 4 on back and belly, the tip at x +
    // 10 near the midline.
    const x = gx + 8;
    return svg + K.dashL(M([x - 4, G.yT(x - 4)]) + L([x + 10, G.mid(x + 6)]) + L([x - 4, G.yB(x - 4)])) +
      K.knife(x + 30, G.yT(x) - 14, 124, 0.55, "deba") + K.num(x + 16, G.yB(x) + 6, 1);
  };

  S.score = (sp) => {
    const { svg, G } = on(sp, "chinu");
    // Each cut leans by 14, from x + 8 near the back to x - 6 near the belly. The outline is read
    // at those shifted places, not at x, so both ends stay 6 inside it where the body tapers.
    const cuts = [0.32, 0.48, 0.64].map((f) => {
      const x = G.X(f);
      return M([x + 8, G.yT(x + 8) + 6]) + L([x - 6, G.yB(x - 6) - 6]);
    }).join("");
    // The dashed cross at the middle cut shows another way of scoring, laid over the slanted
    // lines.
    const x = G.X(0.52);
    const y = G.mid(x);
    return svg + stroke(cuts, "#8a2a1a", 2.2, 0.8) + K.dashL(`M${n1(x - 12)} ${n1(y)}L${n1(x + 12)} ${n1(y)}M${n1(x)} ${n1(y - 10)}L${n1(x)} ${n1(y + 10)}`);
  };

  // Cuts the drawing itself into pieces, so it asks for the record directly. One without geometry
  // is replaced whole by the hairtail, since drawing and geometry must belong to the same animal.
  S.chunk = (sp) => {
    let r = K.fishRec(sp || "tachi");
    if (!r.G) r = K.fishRec("tachi");
    const G = r.G as Geo;
    // The drawing is defined once and reused by each chunk. Its id is generated anew per call, so
    // that two copies of the step on a page don't refer to each other's shapes.
    const id = K.nid("cu");
    let out = `<defs><g id="${id}">${r.svg}</g></defs>`;
    for (let i = 0; i < 5; i++) {
      // The chunks cover body fractions 0.12 to 0.97 in steps of 0.17, each 3 short at its right
      // end. The shifts -12, -6, 0, 6 and 12 then add 6 more between neighbours, a gap of 9.
      const a = G.X(0.12 + 0.17 * i);
      const b = G.X(0.12 + 0.17 * (i + 1)) - 3;
      const ck = K.nid("ck");
      // Body height at the chunk's right end, giving the pale cut face its size. The face is
      // inside the shifted group and so moves along with its piece.
      const h = G.yB(b) - G.yT(b);
      out += `<g transform="translate(${6 * i - 12} 0)"><clipPath id="${ck}"><rect x="${n1(a)}" y="0" width="${n1(b - a)}" height="132"/></clipPath>` +
        `<use href="#${id}" clip-path="url(#${ck})"/>` + ell(b, G.mid(b), 2.6, h / 2, "#f2d6cc") + "</g>";
    }
    return out;
  };

  /** Board and fillet of the fillet scenes; `skin` false draws the skinned fillet. */
  const onBoard = (skin = true) => K.board(10, 20, 220, 96) + K.fillet(30, 40, 170, 52, "#f2dcd0", skin ? "#8aa0b0" : undefined, { line: "#e2b8aa" });

  S.sanmai = (sp) => {
    const { svg, G, gx } = on(sp, "chinu");
    // Badges follow the order of the cuts: behind the head, along the back, along the belly. The
    // two long cuts end 2 above and 2 below the centre at the tail, leaving a strip of 4 for the
    // backbone.
    const x = gx + 6;
    return svg + K.dashL(M([x, G.yT(x)]) + L([x + 8, G.mid(x)]) + L([x, G.yB(x)])) +
      K.dashL(M([x + 4, G.yT(x + 4) + 3]) + Q([G.X(0.5), G.yT(G.X(0.5)) + 2], [G.xp, G.yc - 2])) +
      K.dashL(M([x + 6, G.yB(x + 6) - 3]) + Q([G.X(0.5), G.yB(G.X(0.5)) - 2], [G.xp, G.yc + 2])) +
      K.num(x - 6, G.yT(x) - 6, 1) + K.num(G.X(0.5), G.yT(G.X(0.5)) - 8, 2) + K.num(G.X(0.5), G.yB(G.X(0.5)) + 8, 3) +
      K.arrow(G.X(0.3), G.yB(G.X(0.3)) + 18, G.X(0.8), G.yB(G.X(0.8)) + 18) +
      caption(150, 124, "2 片鱼肉 + 中骨");
  };

  S.gomai = (sp) => {
    const { svg, G, gx } = on(sp, "karei");
    const x0 = gx + 6;
    // A lengthwise cut following any height function f, read at its start, control and end. G.mid
    // is passed in bare, so it has to work without its object.
    const line = (f: (x: number) => number) => M([x0, f(x0)]) + Q([G.X(0.55), f(G.X(0.55))], [G.xp - 4, f(G.xp - 4)]);
    // The midline cut comes first, then those 6 inside back and belly. Badges 1 and 2 lie above
    // the midline and 3 and 4 below it, each pair 30 apart, at a quarter of the body height: 15
    // away on a body 60 high.
    return svg + K.dashL(line(G.mid)) + K.dashL(line((x) => G.yT(x) + 6)) + K.dashL(line((x) => G.yB(x) - 6)) +
      range(4).map((i) => K.num(G.X(0.45) + (i % 2) * 30, G.mid(G.X(0.45)) + (i < 2 ? -1 : 1) * 0.25 * (G.yB(G.X(0.45)) - G.yT(G.X(0.45))), i + 1)).join("") +
      caption(150, 124, "4 片鱼肉 + 中骨");
  };

  S.sebiraki = (sp) => {
    const { svg, G, gx } = on(sp, "chinu");
    // The cut stays on the back side: it starts 3 below the back and ends 1 above the centre line
    // near the tail, so the belly remains joined.
    const x = gx + 2;
    return svg + K.dashL(M([x, G.yT(x) + 3]) + Q([G.X(0.55), G.yT(G.X(0.55)) + 2], [G.xp - 2, G.yc - 1])) +
      K.knife(x - 4, G.yT(x) - 2, -8, 0.45) + K.num(x + 10, G.yT(x) - 10, 1) + K.arrow(G.X(0.35), G.yT(G.X(0.35)) - 18, G.X(0.85), G.yT(G.X(0.85)) - 14);
  };

  // opening a small fish by hand: the thumb runs along the backbone from the belly
  S.tenaki = (sp) => {
    const { svg, G, gx } = on(sp, "aji");
    // The fingertip starts 20 below the belly at x - 6 and goes on in relative steps, so its shape
    // is the same on each fish and only its place changes.
    const x = gx + 10;
    return svg + K.dashL(M([x, G.yB(x) - 3]) + Q([G.X(0.5), G.yB(G.X(0.5))], [G.X(0.7), G.yB(G.X(0.7)) - 2])) +
      pth(`M${n1(x - 6)} ${n1(G.yB(x) + 20)}q2 -14 10 -16q8 0 8 10q0 8 -4 14Z`, "#f0c8a8", edge("#b88a6a", 1)) +
      K.arrow(x + 14, G.mid(x) + 4, G.X(0.8), G.mid(G.X(0.8)) + 2) + K.num(x - 10, G.yB(x) + 8, 1);
  };

  // the fin spines cut off with scissors before handling
  S.spine = (sp) => {
    const { svg, G } = on(sp, "gashira");
    // The first cut runs along the back between these two, lifted 1 to 3 clear of the outline; the
    // scissors are placed from b. A second, shorter cut under the belly gets badge 2.
    const a = G.X(0.22);
    const b = G.X(0.6);
    const blades = `<g transform="${at(b + 16, G.yT(b) - 22, 200)}">` + pth("M0 -2L30 -1L30 1L0 2Z", "#aab4bc", edge("#5a646c", 0.6)) +
      pth("M0 -2L30 2L30 4L0 2Z", "#8a949c", edge("#5a646c", 0.6)) + ell(-6, -4, 5, 3.4, "none", edge("#d23c2c", 2)) + ell(-6, 5, 5, 3.4, "none", edge("#d23c2c", 2)) + "</g>";
    return svg + K.dashL(M([a, G.yT(a) - 2]) + Q([(a + b) / 2, G.yT((a + b) / 2) - 3], [b, G.yT(b) - 1])) + blades + K.num(a - 10, G.yT(a) - 8, 1) +
      K.dashL(M([G.X(0.62), G.yB(G.X(0.62)) + 1]) + L([G.X(0.8), G.yB(G.X(0.8)) + 1])) + K.num(G.X(0.7), G.yB(G.X(0.7)) + 12, 2);
  };

  // Takes no species: the scene is fixed, and an id passed by the caller is simply ignored. The
  // same holds for the other board scenes below.
  S.hara = () =>
    onBoard() + stroke(range(6).map((i) => `M${60 + 10 * i} 68l4 12`).join(""), "#d9cdc0", 1.4) +
    K.dashL("M50 74Q86 86 120 80") + K.knife(124, 64, -170, 0.6) + K.arrow(140, 92, 92, 98);

  // Uses the fillet without skin. The seven bones stand 12 apart from x 64 to 136, and the
  // tweezers are two mirrored blades in one group.
  S.pin = () =>
    onBoard(false) + stroke(range(7).map((i) => `M${64 + 12 * i} 62l0 8`).join(""), "#f8f4ee", 1.6) +
    grp(at(150, 50, 30), pth("M0 -1L36 -3L36 -1L0 1Z", "#9aa4ac") + pth("M0 1L36 3L36 1L0 -1Z", "#7a848c")) + K.arrow(150, 52, 178, 30);

  // The fillet's lower edge is at 44 + 46 = 90, where the grey line marks the skin still attached;
  // the flap at the left is the part already loose.
  S.skin = () =>
    K.board(10, 20, 220, 96) + K.fillet(50, 44, 160, 46, "#f2dcd0", undefined, { line: "#e2b8aa" }) +
    pth("M50 72Q44 82 30 86Q24 94 34 98L70 90Q60 84 56 76Z", "#8aa0b0", edge("#5a6a78", 0.8)) +
    stroke("M52 90L210 90", "#7a8a98", 3, 0.8) + K.knife(60, 80, 0, 0.6) + K.arrow(100, 104, 170, 104) + K.num(40, 64, 1);

  // The blocks start at x 30, 94 and 158, 56 wide with 8 between them. Their heights shrink from
  // 26 to 22 to 18, and the lowest edge, 72, stays above the dashed trimming line at 80.
  S.saku = () =>
    K.board(10, 20, 220, 96) +
    range(3).map((i) => `<rect x="${30 + 64 * i}" y="${46 + (i % 2) * 4}" width="56" height="${26 - 4 * i}" rx="4" fill="#f0c8bc"${edge("#c89a8a", 0.8)}/>`).join("") +
    K.dashL("M26 80L214 80") + K.num(26, 36, 1) + K.knife(200, 96, 180, 0.5) + onWood(30, 110, "去掉血合和腹骨，切成长条");

  // Slices are 22 wide but only 18 apart, so each later one covers 4 of the one before and they
  // read as a fanned row.
  S.hira = () =>
    K.board(10, 20, 220, 96) + `<rect x="26" y="50" width="80" height="30" rx="3" fill="#f0c8bc"${edge("#c89a8a", 0.8)}/>` +
    range(4).map((i) => K.slice(116 + 18 * i, 56 - 2 * i, 22, 26, 10, "#f3d2c6", "#e2b4a6")).join("") +
    K.knife(96, 40, 95, 0.55) + K.arrow(120, 30, 70, 30) + onWood(120, 110, "一刀拉到底，厚约 1cm");

  // Wider and flatter slices than in the straight cut: 26 wide and 16 apart, overlapping by 10,
  // with the tilt given the opposite sign.
  S.sogi = () =>
    K.board(10, 20, 220, 96) + `<rect x="26" y="56" width="86" height="26" rx="3" fill="#f6eee6"${edge("#c8b8a8", 0.8)}/>` +
    range(5).map((i) => K.slice(124 + 16 * i, 62 - 1.5 * i, 26, 12, -12, "#f8f2ea", "#e8ded2")).join("") +
    K.knife(108, 52, 160, 0.55) + K.arrow(112, 44, 62, 58) + onWood(120, 110, "刀斜着放平，切薄片");

  S.kawahagi = (sp) => {
    const { svg, G } = on(sp, "kawahagi");
    // The first cut crosses right at the mouth end. The skin flap starts on the back 6 behind it,
    // rises to 18 above the back at mid-body and returns at 6 above, so it looks peeled away.
    const x = G.X(0.06);
    return svg + K.dashL(M([x, G.yT(x)]) + L([x + 6, G.mid(x)]) + L([x, G.yB(x)])) + K.num(x - 4, G.yT(x) - 10, 1) +
      pth(`M${n1(x + 6)} ${n1(G.yT(x + 6))}Q${n1(G.X(0.3))} ${n1(G.yT(G.X(0.3)) - 26)} ${n1(G.X(0.5))} ${n1(G.yT(G.X(0.5)) - 18)}L${n1(G.X(0.45))} ${n1(G.yT(G.X(0.45)) - 6)}Z`, "#8a8a76", edge("#4a4a3a", 0.8) + op(0.9)) +
      K.arrow(G.X(0.2), G.yT(G.X(0.2)) - 22, G.X(0.6), G.yT(G.X(0.6)) - 28) + K.num(G.X(0.62), G.yT(G.X(0.62)) - 14, 2);
  };

  S.salt = (sp) => {
    const { svg, G } = on(sp, "chinu");
    // Sixty grains from a fixed seed, two draws each. The height spans body height plus 10,
    // starting 14 above the back, so grains lie from 14 above the back down to 4 above the belly,
    // the upper ones still falling.
    const r = rnd(11);
    let grains = "";
    for (let i = 0; i < 60; i++) {
      const x = G.X(0.1) + (G.X(0.95) - G.X(0.1)) * r();
      grains += `<rect x="${n1(x)}" y="${n1(G.yT(x) - 14 + (G.yB(x) - G.yT(x) + 10) * r())}" width="1.8" height="1.8" fill="#fff"${edge("#9aa4ac", 0.3)}/>`;
    }
    return svg + grains + pth("M104 6q14 -4 22 6q4 8 -6 12q-12 2 -18 -8Z", "#f0c8a8", edge("#b88a6a", 1)) + K.arrow(116, 26, 116, 40) + caption(14, 124, "撒盐后放 20 分钟，擦干渗出的水");
  };

  // Two stages in one picture: badge 1 at the kettle pouring over the skin side, badge 2 at the
  // ice bath, with the arrow between board and bowl.
  S.shimo = () =>
    K.board(10, 50, 150, 66) + K.fillet(24, 66, 120, 36, "#f2dcd0", "#8aa0b0") +
    pth("M118 4L156 4L160 30L114 30Z", "#9aa4ac", edge("#5a646c", 1)) + stroke("M114 14Q98 12 96 24", "#5a646c", 3) +
    stroke("M96 26Q92 40 94 60", "#cfe8f6", 4, 0.9) + stroke("M70 46q-4 -8 0 -14M84 44q-4 -8 0 -14", "#9ab0c0", 1.2, 0.7) +
    K.bowl(196, 78, 30, 10, { c: "#7a8a96", in: "#cfe8f6" }) + ell(188, 76, 5, 3, "#fff") + ell(202, 80, 4, 2.6, "#fff") + K.arrow(150, 100, 176, 94) +
    K.num(80, 24, 1) + K.num(196, 104, 2);

  S.zeigo = () => {
    // Passing undefined forces the horse mackerel whatever the caller asks for, because the strip
    // marked here is placed for that fish, from 0.55 of the body to the tail along the centre
    // line.
    const { svg, G } = on(undefined, "aji");
    return svg + stroke(M([G.X(0.55), G.yc + 1]) + L([G.xp, G.yc + 1]), RED, 3, 0.8) + K.knife(G.xp + 10, G.yc - 6, 178, 0.5) +
      K.arrow(G.xp - 6, G.yc + 18, G.X(0.6), G.yc + 18);
  };

  // The scorch marks keep to y 62 to 68, just under the fillet's top edge at 60, and to x 40 to
  // 160, inside its ends. The torch is drawn after them and so lies on top.
  S.aburi = () =>
    K.board(10, 40, 180, 76) + K.fillet(26, 60, 150, 40, "#f2c8bc", "#6a7a88") +
    K.scatter(16, 5, (r) => ell(40 + 120 * r(), 62 + 6 * r(), 3, 1.6, "#3a2412", op(0.6))) +
    grp(at(196, 30, 150), `<rect x="0" y="-6" width="30" height="12" rx="3" fill="#3a3a3e"/><rect x="30" y="-9" width="16" height="18" rx="3" fill="#c8322a"/>` +
      pth("M0 -4Q-14 -8 -24 0Q-14 8 0 4Z", "#f6a83a", op(0.9)) + pth("M0 -2Q-8 -4 -14 0Q-8 4 0 2Z", "#6ab0f0", op(0.9))) +
    K.num(30, 50, 1);

  // Later shapes cover earlier ones, so the order matters: box, inside, fish, then the wrap. The
  // wrap is 4 larger on each side and about half transparent, so the piece shows through.
  S.freeze = () =>
    `<rect x="40" y="14" width="160" height="104" rx="8" fill="#e4f0f6"${edge("#9ab8c8", 2)}/>` + `<rect x="48" y="22" width="144" height="88" rx="5" fill="#f4fafc"/>` +
    `<rect x="64" y="56" width="80" height="30" rx="4" fill="#f0c8bc"${edge("#c89a8a", 0.8)}/>` + `<rect x="60" y="52" width="88" height="38" rx="6" fill="#dff0fa"${op(0.55)}${edge("#9ab8c8", 1)}/>` +
    stroke("M172 40l0 24M162 46l20 12M162 58l20 -12", "#5a9ac0", 2) +
    `<rect x="150" y="74" width="38" height="26" rx="4" fill="#fff"${edge("#5a9ac0", 1)}/>` +
    `<text x="169" y="85" text-anchor="middle" font-family="sans-serif" font-size="8" font-weight="700" fill="#1a4a6a">-20℃</text>` +
    `<text x="169" y="96" text-anchor="middle" font-family="sans-serif" font-size="8" font-weight="700" fill="#1a4a6a">24h+</text>`;

  // Pot, rim and oil surface come before the bubbles and the food. The rim spans x 50 to 190 like
  // the pot's top edge, and the bubble centres stay within the oil at x 64 to 176.
  S.oil = () =>
    pth("M50 50L190 50L182 116L58 116Z", "#3a3a3e", edge("#1a1a1e", 1)) + ell(120, 50, 70, 12, "#5a5a5e") + ell(120, 51, 64, 9, "#d8a040") +
    K.scatter(14, 5, (r) => circ(64 + 112 * r(), 48 + 6 * r(), 1 + 1.6 * r(), "none", edge("#fff4d0", 0.8))) +
    K.tempuraPiece(118, 44, 40, 14, -10, 31) + stroke("M130 4L122 40M140 6L128 40", "#c8a070", 2.2) +
    `<rect x="196" y="20" width="8" height="70" rx="4" fill="#f4f4f0"${edge("#8a949c", 1)}/>` + circ(200, 86, 6, RED) +
    caption(186, 108, "170℃");

  // Solid lines lean left and dashed ones lean right by the same 12 over the same span, x 44 to
  // 168, so they cross in even diamonds: one direction already scored, the other still to be cut.
  S.kano = () =>
    K.board(10, 20, 220, 96) + `<rect x="40" y="40" width="150" height="56" rx="10" fill="#f7f4ec"${edge("#d8d0c0", 1)}/>` +
    stroke(range(9).map((i) => `M${56 + 14 * i} 42l-12 52`).join(""), "#c8beae", 1) +
    K.dashL(range(9).map((i) => `M${44 + 14 * i} 42l12 52`).join("")) +
    K.knife(200, 50, 110, 0.5) + onWood(40, 112, "斜格子花刀，深到一半");

  /** A squid or cuttlefish of its own drawing, with the default geometry where it has none. */
  S.squid1 = (sp) => {
    const { svg, G, pts } = on(sp, "aori");
    // Only the x of the mantle point is used, with 146 when the record has none. The cut runs
    // straight across, 4 past the body on both sides.
    const x = (pts.mantle || [146, 64])[0];
    return svg + K.dashL(M([x, G.yT(x) - 4]) + L([x, G.yB(x) + 4])) + K.num(x, G.yT(x) - 14, 1) + K.arrow(x + 20, G.yB(x) + 16, x + 64, G.yB(x) + 16) +
      caption(14, 124, "手指伸进胴体，拉出头和内脏");
  };

  // The coloured skin repeats the right-hand curves of the pale body, from 120 42 round by 190 68
  // to 120 94. Change both paths together, or the skin no longer fits the outline.
  S.squid2 = () =>
    K.board(10, 20, 220, 96) + pth("M30 56Q40 40 120 42Q176 44 190 68Q176 92 120 94Q40 96 30 80Z", "#f7f4ec", edge("#d8d0c0", 1)) +
    pth("M120 42Q176 44 190 68Q176 92 120 94Q126 68 120 42Z", "#8a5a6a", edge("#5a3a4a", 0.8)) + stroke("M40 66L184 68", "#e8f0f4", 2.4, 0.9) +
    K.arrow(130, 104, 200, 108) + K.num(196, 90, 1) + onWood(20, 112, "抽掉软骨，剥下外皮");

  S.kouika = (sp) => {
    const { svg, G } = on(sp, "kouika");
    // The cut runs between these two, 6 above the midline. The cuttlebone hangs at a fixed height
    // near the top of the picture and takes just its length from them, from a + 14 to b - 10.
    const a = G.X(0.15);
    const b = G.X(0.7);
    return svg + K.dashL(M([a, G.mid(a) - 6]) + L([b, G.mid(b) - 6])) + K.num(a - 6, G.mid(a) - 16, 1) +
      pth(`M${n1(a + 14)} 14Q${n1((a + b) / 2)} 2 ${n1(b - 10)} 14Q${n1((a + b) / 2)} 24 ${n1(a + 14)} 14Z`, "#fbf8ee", edge("#c8beae", 1)) +
      K.arrow((a + b) / 2, G.mid(a) - 12, (a + b) / 2, 30) + caption(14, 124, "切开背部，取出甲骨（小心墨囊）");
  };

  S.octo1 = () => {
    // One generator serves both loops, the salt squares first and the foam after. Changing the
    // number of squares therefore also moves and resizes the bubbles.
    const r = rnd(3);
    let salt = "";
    for (let i = 0; i < 40; i++) salt += `<rect x="${n1(60 + 120 * r())}" y="${n1(20 + 40 * r())}" width="2" height="2" fill="#fff"/>`;
    for (let i = 0; i < 10; i++) salt += circ(70 + 100 * r(), 56 + 10 * r(), 2 + 3 * r(), "#fff", op(0.8) + edge("#c8d8e0", 0.6));
    // Six arms rooted 5 apart, with ends from 30 left to 30 right of their roots, so they fan out
    // evenly. Salt and foam are added after them and lie on top.
    const arms = range(6).map((i) => `M${108 + 5 * i} 64q${-20 + 8 * i} 14 ${-30 + 12 * i} 10`).join("");
    return ell(120, 74, 92, 30, "#8a949c") + ell(120, 60, 90, 18, "#b8c0c6") + ell(120, 62, 84, 14, "#d8dde0") +
      stroke(arms, "#9a4a4a", 5) + ell(120, 52, 14, 12, "#a85a5a") + salt + caption(18, 18, "翻头去内脏，撒盐用力揉到不滑");
  };

  S.octo2 = () => {
    // Each arm hangs down 26 and ends in the same small hook. The first goes from 104 60 to 100 86
    // and curls to 108 84; the pan and its bubbles are drawn before, so the arms stay visible in
    // the water.
    const arms = range(6).map((i) => `M${104 + 6 * i} 60q${-10 + 4 * i} 16 ${-4 + 2 * i} 26q${6} 4 ${8} -2`).join("");
    return K.pan(120, 70, 80, 24, { c: "#6a737a", in: "#cfe8f6" }) +
      K.scatter(14, 7, (r) => circ(60 + 120 * r(), 66 + 8 * r(), 1.4 + 2 * r(), "none", edge("#fff", 0.9))) +
      stroke(arms, "#c8503a", 4.6) + ell(120, 40, 14, 13, "#b8483a") + K.arrow(150, 30, 150, 54) + caption(18, 18, "从腕尖慢慢放进沸水，煮 3〜5 分钟");
  };

  // Registration follows ORDER, not the order of the definitions above. A new step needs both: a
  // name without a function would register undefined, and a function without a name would not be
  // registered.
  for (const k of ORDER) c.STP[k] = S[k];
};
