// The dangerous-creature frames: the detail picture's layout (bands, rows of zoom boxes, side
// boxes, the separating passes) and its drawing, the recorder that hands a fish-builder
// drawing's option record to its highlights, and the hazard-marking helpers that drawings and
// highlights share. Geometry in, markup text out.
import type { ArtCtx, DangerRec, ZoomBox, ZoomList } from "../art";
import type { FinRec, FishOpts, FishRec, Geo } from "../fish";
import { crPath, hAt, num, P, r1, type Pen, type Pt } from "../kit";

/** The zoom red: boxes, leaders, glands and every highlight. */
export const ZR = "#e0301e";

const W = 360;
const R = 40;
const GAP = 14;
const EDGE = 6;

export interface Box {
  /** Position in the descriptor list; box number is i + 1. */
  i: number;
  d: ZoomBox;
  /** Hazard point in detail units. */
  px: number;
  py: number;
  cx: number;
  cy: number;
  r: number;
}

export interface Layout {
  S: number;
  c0: number;
  AX: number;
  TY: number;
  BY: number;
  H: number;
  boxes: Box[];
}

const clamp = (v: number, a: number, b: number) => Math.min(b, Math.max(a, v));

/** Spreads one row's boxes apart (20 passes, each keeping the row inside the margins). */
function spread(row: Box[]): void {
  for (let pass = 0; pass < 20; pass++) {
    for (let j = 0; j + 1 < row.length; j++) {
      const a = row[j];
      const b = row[j + 1];
      const need = a.r + b.r + GAP;
      const gap = b.cx - a.cx;
      if (gap < need) {
        const sh = (need - gap) / 2;
        a.cx -= sh;
        b.cx += sh;
      }
      if (a.cx < a.r + EDGE) {
        const d = a.r + EDGE - a.cx;
        a.cx = a.r + EDGE;
        b.cx += d;
      }
      if (b.cx > W - b.r - EDGE) {
        const d = b.cx - (W - b.r - EDGE);
        b.cx = W - b.r - EDGE;
        a.cx -= d;
      }
    }
  }
}

/** Where the main picture and every zoom box of a descriptor list go. */
export function dzLayout(H: ZoomList): Layout {
  const S = H.s || 1.3;
  const [c0, c1] = H.crop || [10, 122];
  const AX = (W - 240 * S) / 2;
  const split = (c0 + c1) / 2 - 4;
  const top: ZoomBox[] = [];
  const bot: ZoomBox[] = [];
  H.forEach((d) => {
    if (d.side === "t" || (!d.side && d.p[1] < split)) top.push(d);
    else if (d.side === "b" || !d.side) bot.push(d);
  });
  const TY = top.length ? 96 : 6;
  const BY = TY + (c1 - c0) * S;
  const Ht = BY + (bot.length ? 96 : 6);
  const X = (x: number) => AX + x * S;
  const Y = (y: number) => TY + (y - c0) * S;
  const boxes: Box[] = H.map((d, i) => ({ i, d, px: X(d.p[0]), py: Y(d.p[1]), cx: 0, cy: 0, r: R }));
  for (const [row, cy] of [
    [top, 48],
    [bot, BY + 48],
  ] as const) {
    const r = row.length > 3 ? 34 : R;
    const bs = row.map((d) => boxes[H.indexOf(d)]).sort((a, b) => a.d.p[0] - b.d.p[0] || a.i - b.i);
    for (const b of bs) {
      b.r = r;
      b.cy = cy;
      b.cx = clamp(X(b.d.p[0]) + (b.d.dx || 0), r + EDGE, W - r - EDGE);
    }
    spread(bs);
  }
  for (const b of boxes) {
    if (b.d.side !== "l" && b.d.side !== "r") continue;
    b.cx = b.d.side === "l" ? 46 : 314;
    b.cy = clamp(Y(b.d.p[1]) + (b.d.dy || 0), TY + R, BY - R);
  }
  return { S, c0, AX, TY, BY, H: Ht, boxes };
}

const n1 = (v: number) => num(r1(v));
const sq = (cx: number, cy: number, h: number, rest: string) =>
  `<rect x="${n1(cx - h)}" y="${n1(cy - h)}" width="${n1(2 * h)}" height="${n1(2 * h)}" ${rest}/>`;
const TXT = `font-family="sans-serif" text-anchor`;

/** One zoom box: source square, leader, magnified content, frame, corners, number, tag. */
function boxSVG(b: Box, L: Layout, id: string, hl: string): string {
  const { d, px, py, cx, cy, r } = b;
  const z = d.z || 3;
  const q = r / z;
  let ux = cx - px;
  let uy = cy - py;
  const len = Math.hypot(ux, uy);
  ux = len ? ux / len : 0;
  uy = len ? uy / len : 0;
  const m = Math.max(Math.abs(ux), Math.abs(uy)) || 1;
  const k = r1(z * L.S);
  const [hx, hy] = d.p;
  const clip = `${id}c${b.i}`;
  return (
    sq(px, py, q, `fill="none" stroke="${ZR}" stroke-width="1.2" stroke-dasharray="3 2"`) +
    `<path d="M${P([px + (ux * q) / m, py + (uy * q) / m])}L${P([cx - (ux * r) / m, cy - (uy * r) / m])}" fill="none" stroke="${ZR}" stroke-width="1"/>` +
    `<clipPath id="${clip}">${sq(cx, cy, r, "")}</clipPath>` +
    `<g clip-path="url(#${clip})">` +
    sq(cx, cy, r, `class="zb-bg${d.bg ? " zb-bg2" : ""}" style="fill:var(${d.bg ? "--zb-bg2,#d9d2c4" : "--zb-bg,#f7f3ea"})"`) +
    `<g transform="translate(${P([cx, cy])}) scale(${num(k)}) translate(${P([-hx, -hy])})">` +
    `<use href="#${id}"/>` +
    sq(hx, hy, 60, `class="zb-veil" style="fill:var(--zb-veil,#fff)" opacity="${num(d.veil ?? 0.18)}"`) +
    hl +
    `</g></g>` +
    sq(cx, cy, r, `fill="none" class="zb-edge" style="stroke:var(--zb-edge,#fff)" stroke-width="4"`) +
    sq(cx, cy, r, `fill="none" stroke="${ZR}" stroke-width="1.4"`) +
    [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ]
      .map(([sx, sy]) => sq(cx + sx * r, cy + sy * r, 3.2, `class="zb-corner" style="fill:var(--zb-edge,#fff)" stroke="${ZR}" stroke-width="1.2"`))
      .join("") +
    sq(cx - r + 11, cy - r + 11, 8.5, `fill="${ZR}"`) +
    `<text x="${n1(cx - r + 11)}" y="${n1(cy - r + 15.2)}" ${TXT}="middle" font-size="12" font-weight="800" fill="#fff">${b.i + 1}</text>` +
    `<rect x="${n1(cx + r - 30)}" y="${n1(cy + r - 16)}" width="26" height="14" class="zb-lab" style="fill:var(--zb-edge,#fff)" fill-opacity=".86"/>` +
    `<text x="${n1(cx + r - 7)}" y="${n1(cy + r - 5)}" ${TXT}="end" font-size="10.5" class="zb-txt" style="fill:var(--zb-txt,#c42a1a)">×${(r / q).toFixed(1)}</text>`
  );
}

/** The detail picture's inner markup and view-box height for one drawing and its boxes. */
export function dzDetail(pen: Pen, rec: DangerRec, H: ZoomList): { inner: string; h: number } {
  const L = dzLayout(H);
  const id = pen.nid("dz");
  const hls = H.map((d) => (d.hl ? d.hl(rec) : ""));
  const place = `transform="translate(${n1(L.AX)},${n1(L.TY - L.c0 * L.S)}) scale(${num(L.S)})"`;
  let inner =
    `<defs><g id="${id}">${pen.eng(rec.svg)}</g><g id="${id}h">${hls.join("")}</g></defs>` +
    `<use href="#${id}" ${place}/>` +
    `<use href="#${id}h" ${place} opacity=".8"/>`;
  for (const b of L.boxes) inner += boxSVG(b, L, id, b.d.hl ? b.d.hl(rec) : "");
  return { inner, h: r1(L.H) };
}

// ——— the recorder ———

/** A drawing result with the fish builder's option record of the last call during fn. */
export function capt(c: ArtCtx, fn: () => FishRec | DangerRec): DangerRec {
  const real = c.FISH;
  let opt: FishOpts | null = null;
  let got: FishRec | null = null;
  c.FISH = (o) => {
    const r = real(o);
    opt = o;
    got = r;
    return r;
  };
  let out: FishRec | DangerRec;
  try {
    out = fn();
  } finally {
    c.FISH = real;
  }
  const o = opt as FishOpts | null;
  const g = got as FishRec | null;
  return {
    ...(out as DangerRec),
    m: (out as DangerRec).m || [],
    G: out.G || (g ? g.G : undefined),
    opt: o || undefined,
    fins: o ? o.fins : undefined,
  };
}

// ——— hazard-marking helpers ———

export type Spine = readonly [Pt, Pt];

/** Venom glands along spines: a red lens from fraction a0 to a1, over a dark spine line. */
export function venom(list: readonly Spine[], a0 = 0.3, a1 = 0.92, w = 1.5, col = ZR): string {
  let out = "";
  for (const [b, t] of list) {
    const dx = t[0] - b[0];
    const dy = t[1] - b[1];
    const l = Math.hypot(dx, dy) || 1;
    const nx = -dy / l;
    const ny = dx / l;
    const s: Pt = [b[0] + dx * a0, b[1] + dy * a0];
    const e: Pt = [b[0] + dx * a1, b[1] + dy * a1];
    const m: Pt = [(s[0] + e[0]) / 2, (s[1] + e[1]) / 2];
    out +=
      `<path d="M${P(s)}Q${P([m[0] + nx * w, m[1] + ny * w])} ${P(e)}Q${P([m[0] - nx * w, m[1] - ny * w])} ${P(s)}Z" fill="${col}" fill-opacity=".85" stroke="#fff" stroke-width=".35"/>` +
      `<path d="M${P(b)}L${P(t)}" stroke="#7a1208" stroke-width=".5" stroke-opacity=".9" fill="none"/>`;
  }
  return out;
}

/** One venomous spine standing alone. */
export const spike = (b: Pt, t: Pt, w = 1.6): string => venom([[b, t]], 0.15, 0.95, w);

/** The spines of a spiny fin exactly where the builder draws them. */
export function spinesOf(G: Geo, f: FinRec, from?: number, to?: number): Spine[] {
  const n = f.spines || 0;
  if (!n) return [];
  const bot = f.at === "bot";
  const edge = bot ? G.yB : G.yT;
  const sw = f.sweep || 0;
  const out: Spine[] = [];
  for (let k = from ?? 0; k <= (to ?? n); k++) {
    const t = k / n;
    const x = f.x0 + (f.x1 - f.x0) * t;
    const h = hAt(f.h, t);
    const y = edge(x);
    out.push([
      [x, y],
      [x + sw * h, bot ? y + h : y - h],
    ]);
  }
  return out;
}

/** The closed body outline between fractions a and b of the snout-to-tail-root length. */
export function bodyPoly(G: Geo, a = 0, b = 1): string {
  const top: Pt[] = [];
  const bot: Pt[] = [];
  for (let i = 0; i <= 30; i++) {
    const x = G.X(a + ((b - a) * i) / 30);
    top.push([x, G.yT(x)]);
    bot.push([x, G.yB(x)]);
  }
  return "M" + [...top, ...bot.reverse()].map(P).join("L") + "Z";
}

/** Viscera shown through a window: liver, gut, ovary, and poisonous flesh hatched. */
export function organs(pen: Pen, cx: number, cy: number, s: number, outline: string, o: { gonad?: boolean; meat?: string } = {}): string {
  const id = pen.nid("og");
  const at = (x: number, y: number) => P([cx + x * s, cy + y * s]);
  const rel = (...v: number[]) => v.map((k) => num(r1(k * s))).join(" ");
  let defs = `<clipPath id="${id}"><path d="${outline}"/></clipPath>`;
  let inner =
    `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(1.25 * s)}" ry="${n1(0.8 * s)}" fill="#fff" fill-opacity=".55" stroke="${ZR}" stroke-width=".8" stroke-dasharray="2 1.4"/>` +
    `<path d="M${at(-1.05, -0.2)}q${rel(0.3, -0.65, 1.0, -0.5)}q${rel(0.5, 0.15, 0.35, 0.65)}q${rel(-0.25, 0.5, -0.85, 0.5)}q${rel(-0.45, -0.1, -0.5, -0.65)}Z" fill="#9b2a1c"/>` +
    `<path d="M${at(0.05, 0.35)}q${rel(0.35, 0.3, 0.7, 0)}q${rel(0.3, -0.3, 0.1, -0.55)}q${rel(-0.25, -0.2, -0.2, 0.15)}" fill="none" stroke="#e88a7c" stroke-width="${n1(0.16 * s)}" stroke-linecap="round"/>`;
  if (o.gonad !== false) {
    const [ox, oy] = [cx + 0.75 * s, cy + 0.42 * s];
    inner += `<ellipse cx="${n1(ox)}" cy="${n1(oy)}" rx="${n1(0.42 * s)}" ry="${n1(0.22 * s)}" fill="#f0a13a" transform="rotate(-12 ${n1(ox)} ${n1(oy)})"/>`;
  }
  if (o.meat) {
    defs += hatchDef(id + "m");
    inner += `<path d="${o.meat}" fill="url(#${id}m)"/>`;
  }
  return `<defs>${defs}</defs><g clip-path="url(#${id})">${inner}</g>`;
}

/** A red hatch (tiles of 4 turned 45°) marking poisonous flesh. */
export const hatchDef = (id: string): string =>
  `<pattern id="${id}" width="4" height="4" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><path d="M0 0V4" stroke="${ZR}" stroke-width="1.2" stroke-opacity=".55"/></pattern>`;

/** n triangular teeth along a segment; with `big` every third from the first 1.6 times as long. */
export function teethRow(x0: number, y0: number, x1: number, y1: number, n: number, h: number, up: boolean, big = false, line = "#8a1a10"): string {
  const sp = (x1 - x0) / n;
  let d = "";
  for (let i = 0; i < n; i++) {
    const f = (i + 0.5) / n;
    const x = x0 + (x1 - x0) * f;
    const y = y0 + (y1 - y0) * f;
    const hh = big && i % 3 === 0 ? 1.6 * h : h;
    d += `M${P([x - 0.42 * sp, y])}L${P([x, up ? y - hh : y + hh])}L${P([x + 0.42 * sp, y])}Z`;
  }
  return `<path d="${d}" fill="#fff" stroke="${line}" stroke-width=".35" stroke-linejoin="round"/>`;
}

/** Stinging cells: red dots on every n-th point of a tentacle, from the first. */
export function nemato(pts: readonly Pt[], n: number, r = 0.9): string {
  let out = "";
  for (let i = 0; i < pts.length; i += n) out += `<circle cx="${n1(pts[i][0])}" cy="${n1(pts[i][1])}" r="${num(r)}" fill="${ZR}" opacity=".8"/>`;
  return out;
}

/** A tentacle hanging from (x, y): its smooth curve and its points. */
export function tent(x: number, y: number, len: number, amp: number, ph: number, dir = 0, n = 30): { d: string; pts: Pt[] } {
  const pts: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    pts.push([x + Math.sin(6 * t + ph) * amp * (0.3 + t) + dir * len * t * 0.25, y + len * t]);
  }
  return { d: crPath(pts), pts };
}

/** The stinging cells of a jellyfish's zoom box: dots on the points of `tp` near p. */
export function jellyDots(tp: readonly (readonly Pt[])[], p: Pt, every: number, phase: number, r: number): string {
  let out = "";
  for (const t of tp)
    t.forEach(([x, y], i) => {
      if (i % every === phase && Math.abs(x - p[0]) <= 12 && Math.abs(y - p[1]) <= 12)
        out += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${num(r)}" fill="${ZR}" stroke="#fff" stroke-width=".3"/>`;
    });
  return out;
}

/** A red stroke in picture space. */
export const red = (d: string, w: number, extra = ""): string =>
  `<path d="${d}" fill="none" stroke="${ZR}" stroke-width="${num(w)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
