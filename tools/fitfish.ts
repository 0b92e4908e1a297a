// Outline fitting for the species drawings whose body is known only by a few measures: snout
// x, tail-root x, the deepest point (x, back y, belly y) and the tail-root depth. It writes
// `top` and `bot` point lists in the fish builder's convention (head left, x rising, the first
// points the mouth cleft, the last ones the tail-root corners), smooth through the builder's
// own Catmull-Rom curve, deepest exactly where stated.
//
//   node --import tsx tools/fitfish.ts src/art/species/small-fit.ts
//
// reads the input module's `FIT` table and writes the outlines beside it (small-fit.ts →
// small-outlines.ts). The output is committed; tools/fitfish.test.ts checks every pair.
import { writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { crSample, interp, r1, type Pt } from "../src/art/kit";
import type { FitIn } from "../src/art/species/fit";

export type { FitIn };

export interface Outline {
  top: Pt[];
  bot: Pt[];
}

/** What the builder's lookups make of an outline, measured as the tables state it. */
export interface Measure {
  S: number;
  chin: number;
  P: number;
  X: number;
  T: number;
  B: number;
  D: number;
  R: number;
}

export function measure(o: Outline, step = 0.5): Measure {
  const ts = crSample(o.top, 14);
  const bs = crSample(o.bot, 14);
  const S = o.top[0][0];
  const P = o.top[o.top.length - 1][0];
  let D = -1;
  let X = S;
  for (let x = S; x <= P + 1e-9; x += step) {
    const d = interp(bs, x) - interp(ts, x);
    if (d > D + 1e-9) [D, X] = [d, x];
  }
  return {
    S,
    chin: o.bot[0][0],
    P,
    X,
    T: r1(interp(ts, X)),
    B: r1(interp(bs, X)),
    D: r1(D),
    R: r1(o.bot[o.bot.length - 1][1] - o.top[o.top.length - 1][1]),
  };
}

/** Share of the height still to climb at s (1 at the snout, 0 at the deepest point). */
const headF = (s: number, blunt: number) => 1 - Math.pow(1 - s * s, 1 - 0.5 * blunt);
/** Share of the fall to the tail root at w (0 at the deepest point, 1 at the root). */
const tailF = (w: number, full: number) => (1 - full) * w * w + full * w * w * (3 - 2 * w);

/** The u in [lo, hi] where the rising f reaches goal. */
function bisect(f: (u: number) => number, goal: number, lo: number, hi: number): number {
  for (let i = 0; i < 60; i++) {
    const m = (lo + hi) / 2;
    if (f(m) < goal) lo = m;
    else hi = m;
  }
  return (lo + hi) / 2;
}

/**
 * One line: points evenly spaced from the snout to the deepest point and on to the tail root
 * (the builder's Catmull-Rom curve overshoots where spacing jumps), the deepest point's two
 * neighbours at one height, so the curve is level there (its tangent at a point is its
 * neighbours' chord). A pin takes the place of a point close to it, else comes in between;
 * a pinned neighbour sets the other's height.
 */
function line(x0: number, y0: number, X: number, Y: number, P: number, yr: number, blunt: number, full: number, pins: readonly Pt[]): Pt[] {
  const hy = (x: number) => Y + (y0 - Y) * headF((X - x) / (X - x0), blunt);
  const ty = (x: number) => Y + (yr - Y) * tailF((x - X) / (P - X), full);
  const sp = (P - x0) / 8;
  const nh = Math.max(2, Math.round((X - x0) / sp));
  const nt = Math.max(2, Math.min(7 - nh, Math.round((P - X) / sp)));
  const pts: Pt[] = [];
  for (let i = 0; i < nh; i++) pts.push([x0 + ((X - x0) * i) / nh, hy(x0 + ((X - x0) * i) / nh)]);
  // one more close behind the snout, where a blunt head turns
  const xh = x0 + (0.4 * (X - x0)) / nh;
  if (!pins.some((p) => p[0] < x0 + (X - x0) / nh)) pts.splice(1, 0, [xh, hy(xh)]);
  let iX = pts.length;
  pts.push([X, Y]);
  // the tail neighbour where the tail falls as far as the head neighbour's rise, the rest of
  // the tail even from there (a head neighbour higher than the tail ever falls moves closer)
  const away = (y: number) => Math.abs(y - Y);
  const reach = away(ty(X + 0.6 * (P - X)));
  if (away(pts[iX - 1][1]) > reach) {
    const d = bisect((u) => away(hy(X - u)), reach, 0, X - x0);
    pts[iX - 1] = [X - d, hy(X - d)];
  }
  const tw = bisect((u) => away(ty(X + u)), away(pts[iX - 1][1]), 0, P - X);
  const x1 = X + tw;
  pts.push([x1, ty(x1)]);
  for (let j = 1; j < nt; j++) pts.push([x1 + ((P - x1) * j) / nt, ty(x1 + ((P - x1) * j) / nt)]);
  pts.push([P, yr]);
  const fixed = new Set<number>([0, iX, pts.length - 1]);
  for (const pin of pins) {
    let bi = -1;
    let bd = Infinity;
    pts.forEach((p, i) => {
      if (!fixed.has(i) && Math.abs(p[0] - pin[0]) < bd) [bi, bd] = [i, Math.abs(p[0] - pin[0])];
    });
    if (bi >= 0 && bd <= sp / 4) {
      pts[bi] = pin;
      fixed.add(bi);
      continue;
    }
    // between two points: inserted, and the marks of the fixed points move along
    const at = pts.findIndex((p) => p[0] > pin[0]);
    pts.splice(at, 0, pin);
    const moved = [...fixed].map((i) => (i >= at ? i + 1 : i));
    fixed.clear();
    for (const i of moved) fixed.add(i);
    fixed.add(at);
    if (at <= iX) iX++;
  }
  for (;;) {
    const lv = level(pts, fixed, iX, Y);
    // a free point outside the heights of the fixed points around it (a pin that the even
    // spacing did not foresee) would make a bump: it goes, and the level is set again
    const bad = lv.findIndex((p, i) => {
      if (fixed.has(i)) return false;
      let lo = i - 1;
      let hi = i + 1;
      while (!fixed.has(lo)) lo--;
      while (!fixed.has(hi)) hi++;
      const [y0, y1] = [lv[lo][1], lv[hi][1]];
      if (p[1] < Math.min(y0, y1) - 1e-9 || p[1] > Math.max(y0, y1) + 1e-9) return true;
      // nor may it bend the head the wrong way: the line flattens toward the deepest point
      const sl = (u: Pt, v: Pt) => Math.abs((v[1] - u[1]) / (v[0] - u[0]));
      return i < iX && sl(lv[i - 1], p) < sl(p, lv[i + 1]) - 1e-9;
    });
    if (bad < 0) return lv.map(([x, y]): Pt => [r1(x), r1(y)]);
    pts.splice(bad, 1);
    const moved = [...fixed].map((i) => (i > bad ? i - 1 : i));
    fixed.clear();
    for (const i of moved) fixed.add(i);
    if (bad < iX) iX--;
  }
}

/** Level at the deepest point: both neighbours at one height (a pinned one sets it). */
function level(src: readonly Pt[], fixed: ReadonlySet<number>, iX: number, Y: number): Pt[] {
  const pts = src.map(([x, y]): Pt => [x, y]);
  const a = iX - 1;
  const b = iX + 1;
  // and far enough from it that the curve from the next points out does not overshoot it
  const far = Math.max(Math.abs(pts[a - 1]?.[1] - Y) || 0, Math.abs(pts[b + 1]?.[1] - Y) || 0) / 5;
  const mean = (pts[a][1] + pts[b][1]) / 2 - Y;
  const off = fixed.has(a) ? pts[a][1] - Y : fixed.has(b) ? pts[b][1] - Y : Math.sign(mean) * Math.max(Math.abs(mean), far);
  if (!fixed.has(a)) pts[a] = [pts[a][0], Y + off];
  if (!fixed.has(b)) pts[b] = [pts[b][0], Y + off];
  return pts;
}

/** The margin of the head over the eye's top and under its bottom. */
const LID = 1;

export function fitOutline(f: FitIn): Outline {
  const o = fitLines(f);
  if (!f.eye || f.top) return o;
  // a pointed head would cut the eye: the back is pinned just above it
  const [ex, ey, er] = f.eye;
  const yT = interp(crSample(o.top, 14), ex);
  if (yT <= ey - er - LID) return o;
  // (below the deepest back, or the back would peak over the eye)
  const y = r1(Math.max(ey - er - LID, f.T + 0.4));
  return fitLines({ ...f, pinT: [...(f.pinT ?? []), [ex, y] as Pt].sort((a, b) => a[0] - b[0]) });
}

function fitLines(f: FitIn): Outline {
  const yc = f.yc ?? 63.5;
  const [st, sb] = f.snout ?? [64.3, 66.7];
  const top = f.top ? f.top.map(([x, y]): Pt => [x, y]) : line(f.S, st, f.X, f.T, f.P, yc - f.R / 2, f.head ?? 0.5, f.tailT ?? 0.5, f.pinT ?? []);
  // a back stated whole sets the root; the belly meets it at the stated depth
  const yr = f.top ? top[top.length - 1][1] + f.R : yc + f.R / 2;
  const B = f.D === undefined ? f.B : r1(f.T + f.D);
  const belly = (x: number, y: number) => line(f.chin ?? f.S, sb, x, y, f.P, yr, f.chinB ?? 0.5, f.tailB ?? 0.5, f.pinB ?? []);
  if (!f.top) return { top, bot: belly(f.X, B) };
  // a stated back seldom lies level at X: the belly's own deepest point moves until the
  // depth peaks at X, its height until the depth there is the stated one
  const D = f.D ?? f.B - f.T;
  let best: Outline = { top, bot: belly(f.X, B) };
  let err = Infinity;
  for (let dx = -12; dx <= 12; dx += 0.5) {
    let y = B;
    for (let i = 0; i < 4; i++) {
      const m = measure({ top, bot: belly(f.X + dx, y) });
      y += D - m.D;
    }
    const o = { top, bot: belly(f.X + dx, y) };
    const m = measure(o);
    const e = Math.abs(m.X - f.X) + 10 * Math.abs(m.D - D);
    if (e < err - 1e-9) [best, err] = [o, e];
  }
  return best;
}

/** How far a fitted outline is from what was stated; empty when it meets every measure. */
export function misfit(f: FitIn, o: Outline): string[] {
  const m = measure(o);
  const out: string[] = [];
  const near = (name: string, got: number, want: number, tol: number) => {
    if (!(Math.abs(got - want) <= tol + 1e-9)) out.push(`${name} ${got}, stated ${want}`);
  };
  near("snout x", m.S, f.S, 0);
  near("chin x", m.chin, f.chin ?? f.S, 0);
  near("tail root x", m.P, f.P, 0);
  // on a long even body the deepest point is a plateau: any x whose depth is within .05 of it
  const depthAt = (x: number) => interp(crSample(o.bot, 14), x) - interp(crSample(o.top, 14), x);
  if (depthAt(m.X) - depthAt(f.X) > 0.05) near("deepest at x", m.X, f.X, 1);
  near("back y", m.T, f.T, 0.15);
  near("belly y", m.B, f.B, 0.15);
  near("depth", m.D, f.D ?? r1(f.B - f.T), 0.15);
  near("root depth", m.R, f.R, 0.05);
  if (f.eye) {
    const [ex, ey, er] = f.eye;
    if (!(interp(crSample(o.top, 14), ex) < ey - er) || !(interp(crSample(o.bot, 14), ex) > ey + er)) out.push("eye out of the head");
  }
  for (const line of [o.top, o.bot]) for (let i = 1; i < line.length; i++) if (!(line[i][0] > line[i - 1][0])) out.push("x not rising");
  return out;
}

function outlinesModule(name: string, fits: Record<string, FitIn>): string {
  let s =
    `// Body outlines fitted to each species' stated measures by tools/fitfish.ts from ${name}.\n` +
    `// Generated: edit the measures there and run the tool again.\n` +
    `import type { Pt } from "../kit";\n\n` +
    `export const OUTLINES: Record<string, { top: readonly Pt[]; bot: readonly Pt[] }> = {\n`;
  const pl = (ps: Pt[]) => "[" + ps.map(([x, y]) => `[${x}, ${y}]`).join(", ") + "]";
  for (const [k, f] of Object.entries(fits)) {
    const o = fitOutline(f);
    const bad = misfit(f, o);
    if (bad.length) throw new Error(`${k}: ${bad.join("; ")}`);
    s += `  ${k}: {\n    top: ${pl(o.top)},\n    bot: ${pl(o.bot)},\n  },\n`;
  }
  return s + "};\n";
}

export const outPath = (input: string) => input.replace(/-fit\.ts$/, "-outlines.ts");

async function main(args: string[]): Promise<void> {
  if (!args.length) throw new Error("usage: fitfish.ts <name-fit.ts> …");
  for (const input of args) {
    if (!/-fit\.ts$/.test(input)) throw new Error(input + ": the input's name ends in -fit.ts");
    const mod = (await import(pathToFileURL(input).href)) as { FIT: Record<string, FitIn> };
    const name = input.replace(/^.*\//, "");
    writeFileSync(outPath(input), outlinesModule(name, mod.FIT));
    for (const [k, f] of Object.entries(mod.FIT)) {
      const m = measure(fitOutline(f));
      console.log(`${k.padEnd(10)} deepest ${m.D} at ${m.X} (${m.T} to ${m.B}), root ${m.R}`);
    }
    console.log("wrote " + outPath(input));
  }
}

export { outlinesModule };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((e) => {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  });
}
