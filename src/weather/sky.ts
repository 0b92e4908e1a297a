// The header's weather layer: hatch-line clouds with their shadows on the sea, a low deck, rain,
// snow, lightning, fog, wind streaks and foam over the stage, cross-faded layer by layer when
// the weather changes; the readout in the sky's corner, the warning bar on the plate, the sea
// state for the stage's swells, and the pause while the header cannot be seen.
import { esc, offline } from "../core/core";
import { WX, wxAlName, wxEnsure, wxFor, type WxEntry } from "./wx";
import { wxLine, wxNow, wxRelTag } from "./risk";

/** The stage geometry fields this layer draws with. */
export interface WxGeo {
  H: number;
  HZ: number;
  SEA0: number;
  BOT: number;
  K: number;
}

// ---- What the header reads of the weather data --------------------------------------------------

/** The present hour at the home spot, as the layer shows it. */
export interface WxView {
  /** Sky kind: clear, few, cloudy, overcast, fog, rain, snow or thunder. */
  kind: string;
  name: string;
  temp: number | null;
  rain: number | null;
  /** Detail line on wind and waves, and its outing level 0..3. */
  line: string;
  lv: number;
  windy: boolean;
  /** Wind relation to the shore, full form, with its kind. */
  tag: { text: string; k: "head" | "tail" } | null;
}

/** The sea input of the stage's swells. */
export interface WxSea {
  h: number;
  T: number;
  w: number;
  dir: number;
}

/** A spot's cached entry while it is less than 12 h old. */
function wxFresh(s: SpotRow, now: number): WxEntry | null {
  const d = wxFor(s);
  return d && d.at != null && now - d.at < WX.STALE ? d : null;
}

function wxView(s: SpotRow, now: number): WxView | null {
  const o = wxNow(wxFresh(s, now), now, s);
  if (!o) return null;
  const tag = wxRelTag(o.rel, o.ws, true, o);
  return {
    kind: o.sky,
    name: o.name,
    temp: o.ta,
    rain: o.pr,
    line: wxLine(o),
    lv: o.lv,
    windy: o.windy,
    tag: tag && o.rel && o.rel.k !== "cross" ? { text: tag, k: o.rel.k } : null,
  };
}

function wxSea(s: SpotRow, now: number): WxSea | null {
  const o = wxNow(wxFresh(s, now), now);
  if (!o || (o.wh == null && o.ws == null)) return null;
  return {
    h: o.wh ?? Math.min(2.5, 0.12 * (o.ws ?? 3)),
    T: o.wp ?? 4 + 2 * (o.wh || 0.5),
    w: o.ws ?? 3,
    dir: o.wdir ?? o.wd ?? 90,
  };
}

function wxAlerts(s: SpotRow, now: number): { items: { lv: number; name: string }[]; place: string } | null {
  const d = wxFor(s);
  const al = d?.al;
  const at = d?.alAt ?? d?.at;
  if (!al || !al.list.length || at == null || now - at >= WX.STALE) return null;
  return { items: al.list.map((i) => ({ lv: i.lv, name: wxAlName(i.e, i.lv) })), place: al.place };
}

function wxFailed(s: SpotRow): boolean {
  return !wxFor(s) && !offline() && !!WX.err.at && !!(WX.err.d || WX.err.p) && !WX.busy[s[0]];
}

/** What the layer reads of the weather module; tests put their own answers in its place. */
export const WXH: {
  /** The present-hour view of a spot's cached weather less than 12 h old, else null. */
  view: (s: SpotRow, now: number) => WxView | null;
  /** The sea input from a spot's cached weather less than 12 h old, else null. */
  sea: (s: SpotRow, now: number) => WxSea | null;
  /** Warnings of a spot fetched less than 12 h ago: items and place, else null. */
  alerts: (s: SpotRow, now: number) => { items: { lv: number; name: string }[]; place: string } | null;
  /** True when a fetch failed, nothing is cached, the device is online and no fetch is running. */
  failed: (s: SpotRow) => boolean;
  /** Fetches when stale; calls back when a fetch completes. */
  ensure: (s: SpotRow, cb: (rec: unknown) => void) => void;
} = { view: wxView, sea: wxSea, alerts: wxAlerts, failed: wxFailed, ensure: wxEnsure };

// ---- Kinds and layers ---------------------------------------------------------------------------

type Strengths = readonly [veil: number, sun: number, star: number, arc: number];

export const WX_SKY: Readonly<Record<string, { l: readonly string[]; s: Strengths }>> = {
  clear: { l: [], s: [0, 1, 1, 1] },
  few: { l: ["clA", "shA"], s: [0, 1, 0.85, 1] },
  cloudy: { l: ["clA", "clB", "shA", "shB"], s: [0.06, 0.9, 0.45, 0.8] },
  overcast: { l: ["st", "clA"], s: [0.18, 0.2, 0, 0.45] },
  rain: { l: ["st", "rain"], s: [0.26, 0.12, 0, 0.35] },
  thunder: { l: ["st", "rain", "rainH", "bolt"], s: [0.42, 0.06, 0, 0.25] },
  snow: { l: ["st", "snow"], s: [0.14, 0.2, 0, 0.45] },
  fog: { l: ["fog"], s: [0.2, 0.36, 0.12, 0.3] },
};

export const WX_ORDER = ["shA", "shB", "st", "clA", "clB", "fog", "rain", "rainH", "snow", "bolt", "wind", "chop"] as const;

/** The group of the weather SVG a layer goes into. */
export function wxGroup(name: string): "full" | "sea" | "low" | "sky" {
  if (name === "fog") return "full";
  if (name.startsWith("sh") || name.startsWith("chop")) return "sea";
  if (name === "rain" || name === "rainH" || name === "snow") return "low";
  return "sky";
}

/** Module state of the layer. */
export const WXS = { cur: null as string | null, wind: false, n: 0, ro: null as ResizeObserver | null, G: null as WxGeo | null };

/** The minimal standard generator, as the stage's stars. */
export function wxR(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2_147_483_647;
    return s / 2_147_483_647;
  };
}

/** One decimal, shortest form. */
export function wxF(x: number): string {
  const v = Math.round(x * 10) / 10;
  return String(v === 0 ? 0 : v);
}

/** Maps y of the layer's drawing geometry (horizon 80, sea 90..148) to the present stage. */
export function wxY(G: WxGeo, y: number): number {
  if (y <= 80) return (y * G.HZ) / 80;
  if (y <= 90) return G.HZ + ((y - 80) * (G.SEA0 - G.HZ)) / 10;
  if (y <= 148) return G.SEA0 + ((y - 90) * (G.BOT - G.SEA0)) / 58;
  return G.BOT + (y - 148);
}

const anim = (dur: number, delay: number, extra = ""): string => ` style="animation-duration:${wxF(dur)}s;animation-delay:${wxF(delay)}s${extra}"`;

// ---- Clouds -------------------------------------------------------------------------------------

/** A cloud outline: puffs [x, y, r] and ellipses [x, y, rx, ry]. */
export interface CloudShape {
  P: [number, number, number][];
  E: [number, number, number, number][];
}

export function wxCloudShape(base: number, w: number, h: number, seed: number, flat: boolean): CloudShape {
  const v = wxR(seed);
  const pk = 0.3 + 0.3 * v();
  const P: [number, number, number][] = [];
  const E: [number, number, number, number][] = [];
  if (!flat) {
    const n = 7 + Math.floor(4 * v());
    for (let k = 0; k < n; k++) {
      const f = (k + 0.5) / n;
      const x = w * (0.06 + 0.82 * f) + (v() - 0.5) * 0.05 * w;
      const dd = Math.min(1, Math.abs(f - pk) / (f < pk ? pk + 0.08 : 1.08 - pk));
      const env = Math.pow(1 - dd, 0.85);
      const r = h * (0.2 + 0.32 * env) * (0.8 + 0.4 * v());
      const lift = 0.5 * h * env * (0.7 + 0.5 * v());
      P.push([x, base - 0.45 * r - lift, r]);
    }
    const tops = [...P].sort((a, b) => a[1] - b[1]).slice(0, 2 + Math.floor(2 * v()));
    for (const [x, y, r] of tops) {
      const r2 = r * (0.45 + 0.2 * v());
      P.push([x + (v() - 0.5) * 0.9 * r, y - 0.62 * r, r2]);
    }
    E.push([0.8 * w, base - 0.08 * h, 0.3 * w, 0.11 * h]);
  } else {
    E.push([0.42 * w, base - 0.34 * h, 0.4 * w, 0.42 * h]);
    const n = 3 + Math.floor(3 * v());
    for (let k = 0; k < n; k++) {
      const f = (k + 0.5) / n;
      const r = h * (0.38 + 0.25 * v());
      const x = w * (0.12 + 0.6 * f) + (v() - 0.5) * 0.06 * w;
      P.push([x, base - h * (0.42 + 0.2 * Math.sin(Math.PI * f)) + 0.35 * r, r]);
    }
    E.push([0.8 * w, base - 0.16 * h, 0.3 * w, 0.18 * h]);
  }
  let top = Infinity;
  for (const p of P) top = Math.min(top, p[1] - p[2]);
  for (const e of E) top = Math.min(top, e[1] - e[3]);
  const sc = h / Math.max(1, base - top);
  for (const p of P) {
    p[1] = base - (base - p[1]) * sc;
    p[2] *= sc;
  }
  for (const e of E) {
    e[1] = base - (base - e[1]) * sc;
    e[3] *= sc;
  }
  return { P, E };
}

const f1 = (x: number): string => wxF(x);

/** The hatch lines, rim and fill of a cloud. */
export function wxCloudRows(S: CloudShape, base: number, h: number, seed: number, sp: number): { b: string; m: string; u: string; rim: string; fill: string } {
  const v = wxR(seed * 7 + 3);
  const out: Record<"b" | "m" | "u", string> = { b: "", m: "", u: "" };
  for (let y = base - 0.7; y > base - 0.9 * h; y -= sp) {
    const ch: [number, number][] = [];
    for (const [x, cy, r] of S.P) {
      const q = r * r - (y - cy) * (y - cy);
      if (q > 0) ch.push([x - Math.sqrt(q), x + Math.sqrt(q)]);
    }
    for (const [x, cy, rx, ry] of S.E) {
      const q = 1 - ((y - cy) / ry) ** 2;
      if (q > 0) ch.push([x - rx * Math.sqrt(q), x + rx * Math.sqrt(q)]);
    }
    if (!ch.length) continue;
    ch.sort((a, b) => a[0] - b[0]);
    const mg: [number, number][] = [];
    for (const c of ch) {
      const last = mg[mg.length - 1];
      if (last && c[0] <= last[1] + 0.8) last[1] = Math.max(last[1], c[1]);
      else mg.push([c[0], c[1]]);
    }
    const fh = (base - y) / h;
    const band = fh < 0.3 ? "b" : fh < 0.55 ? "m" : "u";
    const keep = fh < 0.3 ? 1 : 1.25 - 1.3 * fh;
    if (v() > keep) continue;
    for (const [s0, s1] of mg) {
      const wv = s1 - s0;
      const cut = fh < 0.3 ? 0.8 : wv * (0.08 + 0.5 * (fh - 0.3));
      const x0 = s0 + cut * (0.6 + 0.8 * v());
      const x1 = s1 - cut * (0.6 + 0.8 * v());
      if (x1 - x0 < 1.4) continue;
      const seg = (a: number, b: number): string => `M${f1(a)} ${f1(y)}H${f1(b)}`;
      if (x1 - x0 > 20 && v() < 0.4) {
        const c = x0 + (x1 - x0) * (0.2 + 0.6 * v());
        const g = 0.8 + 1.3 * v();
        out[band] += seg(x0, c - g) + seg(c + g, x1);
      } else out[band] += seg(x0, x1);
    }
  }
  const inside = (px: number, py: number, self: number): boolean => {
    for (let i = 0; i < S.P.length; i++) {
      if (i === self) continue;
      const [x, y, r] = S.P[i];
      if (Math.hypot(px - x, py - y) < r - 0.35) return true;
    }
    for (let i = 0; i < S.E.length; i++) {
      if (i + S.P.length === self) continue;
      const [x, y, rx, ry] = S.E[i];
      if (((px - x) / rx) ** 2 + ((py - y) / ry) ** 2 < 0.92) return true;
    }
    return false;
  };
  let rim = "";
  const trace = (pts: [number, number][], self: number): void => {
    let pen = false;
    for (const [px, py] of pts) {
      if (py > base - 1.2 || inside(px, py, self)) {
        pen = false;
        continue;
      }
      rim += (pen ? "L" : "M") + f1(px) + " " + f1(py);
      pen = true;
    }
  };
  S.P.forEach(([x, y, r], i) => {
    const pts: [number, number][] = [];
    for (let a = 0; a <= 360; a += 7) pts.push([x + r * Math.cos((a * Math.PI) / 180), y + r * Math.sin((a * Math.PI) / 180)]);
    trace(pts, i);
  });
  S.E.forEach(([x, y, rx, ry], i) => {
    const pts: [number, number][] = [];
    for (let a = 180; a <= 360; a += 4) pts.push([x + rx * Math.cos((a * Math.PI) / 180), y + ry * Math.sin((a * Math.PI) / 180)]);
    trace(pts, S.P.length + i);
  });
  let fill = "";
  for (const [x, y, r] of S.P) fill += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}"/>`;
  for (const [x, y, rx, ry] of S.E) fill += `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="${f1(rx)}" ry="${f1(ry)}"/>`;
  return { ...out, rim, fill };
}

const kkOf = (G: WxGeo): number => 1 + 0.45 * (G.K - 1);

export function wxCloud(G: WxGeo, base0: number, w0: number, h0: number, seed: number, dur: number, phase: number, flat: boolean): string {
  const kk = kkOf(G);
  const base = wxY(G, base0);
  const w = w0 * kk;
  const h = h0 * kk;
  const S = wxCloudShape(base, w, h, seed, flat);
  const R = wxCloudRows(S, base, h, seed, 1.7 * Math.min(1.25, kk));
  const id = "wxc" + ++WXS.n + "b";
  const breathe = 15 + 2 * (seed % 7);
  return (
    `<g class="wx-c"${anim(Math.round(dur), -phase * dur)}>` +
    `<clipPath id="${id}"><rect x="-20" y="-40" width="${f1(1.4 * w + 40)}" height="${f1(base + 40)}"/></clipPath>` +
    `<g class="wx-cb"${anim(breathe, -(seed % 11), `;transform-origin:${f1(w / 2)}px ${f1(base)}px`)}>` +
    `<g class="wx-cf" clip-path="url(#${id})">${R.fill}</g>` +
    `<path class="wx-ln b" d="${R.b}"/><path class="wx-ln m" d="${R.m}"/><path class="wx-ln u" d="${R.u}"/><path class="wx-ln rim" d="${R.rim}"/>` +
    `</g></g>`
  );
}

export function wxShadow(G: WxGeo, w0: number, h0: number, seed: number, dur: number, phase: number, flat: boolean): string {
  const kk = kkOf(G);
  const S = wxCloudShape(0, w0 * kk, h0 * kk, seed, flat);
  const y = G.SEA0 + 0.3 * (G.BOT - G.SEA0);
  let m = "";
  for (const [x, cy, r] of S.P) m += `<ellipse cx="${f1(x + 4)}" cy="${f1(y + cy * 0.26)}" rx="${f1(1.15 * r)}" ry="${f1(0.364 * r)}"/>`;
  for (const [x, cy, rx, ry] of S.E) m += `<ellipse cx="${f1(x + 4)}" cy="${f1(y + cy * 0.26)}" rx="${f1(rx)}" ry="${f1(Math.max(1.2, 0.6 * ry))}"/>`;
  return `<g class="wx-c"${anim(Math.round(dur), -phase * dur)}><g class="wx-shd" filter="url(#wxShB)">${m}</g></g>`;
}

const CLOUDS: Readonly<Record<"clA" | "clB", readonly (readonly [number, number, number, number, number, number, boolean])[]>> = {
  clA: [
    [44, 100, 28, 7, 96, 0.42, false],
    [24, 92, 10, 19, 128, 0.8, true],
  ],
  clB: [
    [50, 78, 22, 31, 84, 0.2, false],
    [38, 120, 13, 43, 110, 0.62, true],
    [18, 56, 15, 57, 140, 0.05, false],
  ],
};

// ---- Deck, rain, snow, bolt, fog, wind, foam ----------------------------------------------------

/** Jittered points over a box, one per cell: [x, y, v]. */
export function wxScatter(seed: number, x0: number, x1: number, y0: number, y1: number, cw: number, ch: number): [number, number, number][] {
  const v = wxR(seed);
  const out: [number, number, number][] = [];
  for (let y = y0; y < y1; y += ch)
    for (let x = x0; x < x1; x += cw) {
      const px = x + 0.85 * cw * v();
      const py = y + 0.85 * ch * v();
      out.push([px, py, v()]);
    }
  return out;
}

/** Three copies of `inner` stacked along the fall, moved by one period: a seamless loop. */
export function wxLoop(inner: string, P: number, dx: number, dur: number, cls: string): string {
  return (
    `<g class="${cls}" style="animation-duration:${wxF(dur)}s;--fx:${wxF(-dx)}px;--fy:${wxF(P)}px">` +
    `<g transform="translate(${wxF(dx)} ${wxF(-P)})">${inner}</g><g>${inner}</g><g transform="translate(${wxF(-dx)} ${wxF(P)})">${inner}</g></g>`
  );
}

function deck(G: WxGeo): string {
  const bands: readonly (readonly [number, number, number, number, number])[] = [
    [26, 3.2, 110, 150, 1.3],
    [36, 4.2, 150, 118, 0.4],
    [46, 5, 190, 92, 2.2],
  ];
  let out = "";
  bands.forEach(([oy, am, L, dur, ph], i) => {
    const y0 = wxY(G, oy);
    const A = am * G.K;
    let d = "M-30 -24";
    for (let x = -30; x <= 390 + L; x += 3) {
      const u = ((x + 30) / L) * 2 * Math.PI;
      d += `L${x} ${f1(y0 + A * (0.65 * Math.sin(u + ph) + 0.25 * Math.sin(2 * u + 1.6 * ph) + 0.1 * Math.sin(3 * u + i)))}`;
    }
    d += `L${390 + L} -24Z`;
    out += `<g class="wx-dk d${i}"${anim(dur, -dur * (0.2 + 0.3 * i), `;--dl:-${L}px`)}><path d="${d}" fill="url(#wxDeckG${i})"/></g>`;
  });
  return `<g filter="url(#wxGrainC)"><g class="wx-dkw">${out}</g><rect class="wx-dkv" x="-10" y="-20" width="380" height="${f1(wxY(G, 54) + 20)}" fill="url(#wxDeckV)"/></g>`;
}

function rain(G: WxGeo, heavy: boolean): string {
  const P = wxY(G, 80);
  const dx = ((heavy ? 22 : 14) * P) / 80;
  const pts = heavy ? wxScatter(71, -20, 370, 0, P, 13, 10) : wxScatter(61, -20, 370, 0, P, 17, 13);
  let d = "";
  for (const [x, y, v] of pts) {
    const len = (heavy ? 7 + 3 * v : 5 + 2.5 * v) * (1 + 0.5 * (G.K - 1));
    d += `M${f1(x)} ${f1(y)}l${f1((-len * dx) / P)} ${f1(len)}`;
  }
  return wxLoop(`<path class="wx-rn${heavy ? " hv" : ""}" d="${d}"/>`, P, dx, ((heavy ? 0.55 : 0.8) * P) / 80, heavy ? "wx-fall fh" : "wx-fall fr");
}

function snow(G: WxGeo): string {
  const P = wxY(G, 80);
  let m = "";
  wxScatter(83, -10, 370, 0, P, 24, 16).forEach(([x, y, v], i) => {
    if (i % 3 === 0) {
      const s = 1.3 + 0.6 * v;
      m += `<path class="wx-sx" d="M${f1(x - s)} ${f1(y)}H${f1(x + s)}M${f1(x)} ${f1(y - s)}V${f1(y + s)}"/>`;
    } else m += `<circle class="wx-sd" cx="${f1(x)}" cy="${f1(y)}" r="${f1(0.6 + 0.5 * v)}"/>`;
  });
  return `<g class="wx-sway">${wxLoop(m, P, 6, (11 * P) / 80, "wx-fall fs")}</g>`;
}

function bolt(G: WxGeo): string {
  const v = wxR(5);
  const K = G.K;
  const hz = wxY(G, 80);
  let x = 246;
  let y = wxY(G, 36);
  let d = `M${x} ${f1(y)}`;
  while (y < hz) {
    x += (v() - 0.55) * 9 * K;
    y = Math.min(hz, y + (5 + 5 * v()) * K);
    d += `L${f1(x)} ${f1(y)}`;
  }
  const by = wxY(G, 50);
  const br = `M244 ${f1(by)}l${f1(-6 * K)} ${f1(6 * K)}l${f1(2 * K)} ${f1(5 * K)}l${f1(-5 * K)} ${f1(7 * K)}`;
  return `<rect class="wx-flash" x="-10" y="-12" width="380" height="${f1(hz + 14)}"/><g class="wx-bolt"><path d="${d}"/><path class="br" d="${br}"/></g>`;
}

function fog(G: WxGeo): string {
  const K = G.K;
  const y3 = G.SEA0 + 0.14 * (G.BOT - G.SEA0);
  let out = `<rect class="wx-fv" x="-80" y="0" width="520" height="${f1(G.SEA0 + 0.36 * (G.BOT - G.SEA0))}" fill="url(#wxFogV)" filter="url(#wxFogF)"/>`;
  const banks: readonly (readonly [number, number, number, number])[] = [
    [17, 3.2, 150, 140],
    [8, 2.6, 110, 95],
  ];
  banks.forEach(([hh, am, L, dur], i) => {
    let d = `M-80 ${f1(y3)}`;
    for (let x = -80; x <= 440 + L; x += 4) {
      const u = ((x + 80) / L) * 2 * Math.PI;
      d += `L${x} ${f1(G.HZ - hh * K + am * K * (0.7 * Math.sin(u + 2 * i) + 0.3 * Math.sin(2 * u + i)))}`;
    }
    d += `L${440 + L} ${f1(y3)}Z`;
    out += `<g class="wx-fbk d${i}"${anim(dur, -dur * (0.3 + 0.4 * i), `;--dl:-${L}px`)}><path d="${d}" fill="url(#wxFogB${i})" filter="url(#wxFogF)"/></g>`;
  });
  const wisps: readonly (readonly [number, number, number, number])[] = [
    [0.26, 190, 3.2, -20],
    [0.42, 150, 4, 170],
    [0.58, 220, 4.6, 40],
  ];
  wisps.forEach(([fr, len, th, x], i) => {
    const y = fr * G.HZ;
    const x2 = x + len * K;
    const mx = (x + x2) / 2;
    const d = `M${f1(x)} ${f1(y)}Q${f1(mx)} ${f1(y - 2 * th * K)} ${f1(x2)} ${f1(y + 0.3)}Q${f1(mx)} ${f1(y + 2 * 0.55 * th * K)} ${f1(x)} ${f1(y)}Z`;
    out += `<path class="wx-fw" d="${d}" filter="url(#wxFogF)"${anim(24 + 9 * i, -8 * i)}/>`;
  });
  return out;
}

function wind(G: WxGeo): string {
  const S: readonly (readonly [number, number, number])[] = [
    [22, 92, 0],
    [38, 70, 0.9],
    [57, 108, 1.7],
    [16, 64, 2.4],
    [47, 84, 3.1],
    [67, 76, 0.4],
    [30, 98, 2],
  ];
  let m = "";
  S.forEach(([oy, len, del], i) => {
    const y = wxY(G, oy);
    const t = 1.1 + 0.35 * (i % 3);
    const d = `M0 ${f1(y)}Q${f1(len / 2)} ${f1(y - 2 * t)} ${f1(len)} ${f1(y - 0.4)}Q${f1(len / 2)} ${f1(y + 2 * 0.8 * t)} 0 ${f1(y)}Z`;
    m += `<path class="wx-wl" d="${d}" fill="url(#wxWindG)"${anim(2.6 + 0.5 * (i % 3), -del)}/>`;
  });
  return `<g filter="url(#wxGrainS)">${m}</g>`;
}

function chop(G: WxGeo): string {
  let m = "";
  wxScatter(91, 14, 346, wxY(G, 100), wxY(G, 140), 30, 10 * G.K).forEach(([x, y, v], i) => {
    m += `<ellipse class="wx-fm" cx="${f1(x)}" cy="${f1(y)}" rx="${f1((5 + 7 * v) / 2)}" ry="${f1(0.7 + 0.4 * v)}"${anim(3.4 + 0.6 * (i % 4), -(4.6 * v + 0.9 * (i % 5)))}/>`;
  });
  return `<g filter="url(#wxGrainS)">${m}</g>`;
}

/** Markup of one layer. */
export function wxLayer(G: WxGeo, name: string): string {
  switch (name) {
    case "clA":
    case "clB":
      return CLOUDS[name].map((c) => wxCloud(G, ...c)).join("");
    case "shA":
    case "shB":
      return CLOUDS[name === "shA" ? "clA" : "clB"].map(([, w, h, seed, dur, ph, flat]) => wxShadow(G, w, h, seed, dur, ph, flat)).join("");
    case "st":
      return deck(G);
    case "rain":
      return rain(G, false);
    case "rainH":
      return rain(G, true);
    case "snow":
      return snow(G);
    case "bolt":
      return bolt(G);
    case "fog":
      return fog(G);
    case "wind":
      return wind(G);
    case "chop":
      return chop(G);
    default:
      return "";
  }
}

/** The empty weather SVG: four layer groups, the veil, and the shared definitions. */
export function wxSvg(G: WxGeo, seaD: string): string {
  const st = (cls: string, off: number): string => `<stop class="${cls}" offset="${off}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" class="ui-wx" viewBox="0 0 360 ${G.H}" aria-hidden="true" focusable="false"><defs>` +
    `<clipPath id="wxSkyC"><rect x="-400" y="-40" width="1160" height="${G.HZ + 40}"/></clipPath>` +
    `<clipPath id="wxSeaC"><path d="${seaD}"/></clipPath>` +
    `<linearGradient id="wxFullG">${st("a", 0)}<stop offset=".5" stop-color="#fff"/>${st("b", 1)}</linearGradient>` +
    `<mask id="wxFull" maskUnits="userSpaceOnUse"><rect x="0" y="-20" width="360" height="${G.H + 40}" fill="url(#wxFullG)"/></mask>` +
    `<linearGradient id="wxVeilG" x1="0" y1="0" x2="0" y2="1">${st("wx-v0", 0)}${st("wx-v1", 1)}</linearGradient>` +
    `<filter id="wxShB" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="1.6"/></filter>` +
    `<filter id="wxGrainC" x="-5%" y="-20%" width="110%" height="140%"><feTurbulence type="fractalNoise" baseFrequency="1.1" numOctaves="2" seed="3" result="n"/>` +
    `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -.6 1.2" result="g"/><feComposite in="SourceGraphic" in2="g" operator="in"/></filter>` +
    `<filter id="wxGrainS" x="-10%" y="-50%" width="120%" height="200%"><feTurbulence type="fractalNoise" baseFrequency="1.4" numOctaves="1" seed="8" result="n"/>` +
    `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 -.8 1.3" result="g"/><feComposite in="SourceGraphic" in2="g" operator="in"/></filter>` +
    `<filter id="wxFogF" x="-10%" y="-60%" width="120%" height="220%"><feGaussianBlur stdDeviation="2.4"/></filter>` +
    [0, 1, 2]
      .map((i) => `<linearGradient id="wxDeckG${i}" x1="0" y1="0" x2="0" y2="1">${st("wx-d0", 0)}${st(i ? "wx-d1 d" + (i - 1) : "wx-d1", 0.6)}${st(i ? "wx-d2 d" + (i - 1) : "wx-d2", 1)}</linearGradient>`)
      .join("") +
    `<linearGradient id="wxDeckV" x1="0" y1="0" x2="0" y2="1">${st("wx-dv0", 0)}${st("wx-dv1", 0.6)}${st("wx-dv2", 1)}</linearGradient>` +
    `<linearGradient id="wxFogV" x1="0" y1="0" x2="0" y2="1">${st("wx-fv0", 0)}${st("wx-fv1", 0.3)}${st("wx-fv2", 0.6)}${st("wx-fv3", 0.82)}${st("wx-fv4", 1)}</linearGradient>` +
    `<linearGradient id="wxFogB0" x1="0" y1="0" x2="0" y2="1">${st("wx-fb0", 0)}${st("wx-fb1", 1)}</linearGradient>` +
    `<linearGradient id="wxFogB1" x1="0" y1="0" x2="0" y2="1">${st("wx-fb0", 0)}${st("wx-fb1", 1)}</linearGradient>` +
    `<linearGradient id="wxWindG">${st("wx-w0", 0)}${st("wx-w1", 0.5)}${st("wx-w2", 1)}</linearGradient>` +
    `</defs>` +
    `<rect class="wx-veil" x="-400" y="0" width="1160" height="${G.HZ}" fill="url(#wxVeilG)"/>` +
    `<g class="wx-sky" clip-path="url(#wxSkyC)"></g><g class="wx-low"></g><g class="wx-sea" clip-path="url(#wxSeaC)"></g><g class="wx-full" mask="url(#wxFull)"></g>` +
    `</svg>`
  );
}

// ---- The layer on the page ----------------------------------------------------------------------

/** What a header draw hands to the layer. */
export interface WxCtx {
  sky: HTMLElement;
  plate: HTMLElement | null;
  s: SpotRow;
  G: WxGeo;
  seaD: string;
  now: number;
  /** Draws the header again (after a fetch for the home spot). */
  redraw: () => void;
  labTop: () => void;
  /** The home spot at call time. */
  home: () => SpotRow;
}

const DESK = "(min-width:760px)";
const mq = (q: string): boolean => typeof matchMedia === "function" && matchMedia(q).matches;

/** Extends the weather SVG to the screen edges (phones) or a short fade beside the sky (desktop). */
export function wxBleed(sky: HTMLElement, G: WxGeo): void {
  const svg = sky.querySelector<SVGSVGElement>(".ui-wx");
  if (!svg) return;
  const R = sky.getBoundingClientRect();
  if (!R.width) return;
  const vw = document.documentElement.clientWidth || window.innerWidth;
  const desk = mq(DESK);
  const px = Math.max(0, Math.floor((desk ? Math.min(28, R.left) : Math.min(48, R.left, vw - R.right)) + 0.5));
  const key = px + "|" + Math.floor(R.width + 0.5);
  if (svg.getAttribute("data-bl") === key) return;
  svg.setAttribute("data-bl", key);
  const B = (px * 360) / R.width;
  svg.setAttribute("viewBox", `${wxF(-B)} 0 ${wxF(360 + 2 * B)} ${G.H}`);
  svg.style.left = -px + "px";
  svg.style.width = `calc(100% + ${2 * px}px)`;
  const rect = svg.querySelector("#wxFull rect");
  rect?.setAttribute("x", wxF(-B));
  rect?.setAttribute("width", wxF(360 + 2 * B));
  const f = desk ? B / (360 + 2 * B) : 0;
  svg.querySelector("#wxFullG .a")?.setAttribute("offset", f.toFixed(3));
  svg.querySelector("#wxFullG .b")?.setAttribute("offset", (1 - f).toFixed(3));
}

/** Keeps the sea clip on the stage's water outline. */
export function wxSeaClip(sky: HTMLElement, seaD: string): void {
  const p = sky.querySelector("#wxSeaC path");
  if (p && p.getAttribute("d") !== seaD) p.setAttribute("d", seaD);
}

/** Shows kind `w` with the wind overlay when asked; new layers enter, unused ones leave. */
export function wxSkySet(ctx: Pick<WxCtx, "sky" | "G" | "seaD" | "labTop">, w: string, opt: { wind?: boolean } = {}): void {
  const { sky, G } = ctx;
  WXS.G = G;
  const kind = Object.prototype.hasOwnProperty.call(WX_SKY, w) ? w : "clear";
  const ent = WX_SKY[kind];
  let svg = sky.querySelector<SVGSVGElement>(".ui-wx");
  if (!svg) {
    const tmp = document.createElement("div");
    tmp.innerHTML = wxSvg(G, ctx.seaD);
    svg = tmp.firstElementChild as SVGSVGElement;
    const st = sky.querySelector(".ui-st");
    if (st) st.after(svg);
    else sky.appendChild(svg);
    sky.classList.add("has-wx");
    ctx.labTop();
    if (!WXS.ro && typeof ResizeObserver === "function") {
      WXS.ro = new ResizeObserver(() => {
        if (WXS.G) wxBleed(sky, WXS.G);
      });
      WXS.ro.observe(sky);
    }
  }
  wxBleed(sky, G);
  const want = new Set<string>(ent.l);
  if (opt.wind) {
    want.add("wind");
    want.add("chop");
  }
  wxSeaClip(sky, ctx.seaD);
  const live = new Set<string>();
  svg.querySelectorAll<SVGGElement>(".wx-l").forEach((g) => {
    const n = g.getAttribute("data-l") || "";
    if (want.has(n)) {
      g.classList.remove("wx-out");
      live.add(n);
    } else if (!g.classList.contains("wx-out")) {
      g.classList.add("wx-out");
      setTimeout(() => {
        if (g.classList.contains("wx-out")) g.remove();
      }, 1700);
    }
  });
  const order = WX_ORDER as readonly string[];
  for (const name of order) {
    if (!want.has(name) || live.has(name)) continue;
    const host = svg.querySelector(".wx-" + wxGroup(name));
    if (!host) continue;
    const g = document.createElementNS("http://www.w3.org/2000/svg", "g");
    g.setAttribute("class", "wx-l wx-in");
    g.setAttribute("data-l", name);
    g.innerHTML = wxLayer(G, name);
    const idx = order.indexOf(name);
    const next = Array.from(host.children).find((c) => order.indexOf(c.getAttribute("data-l") || "") > idx);
    host.insertBefore(g, next ?? null);
    void g.getBoundingClientRect();
    const raf = typeof requestAnimationFrame === "function" ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16);
    raf(() => raf(() => g.classList.remove("wx-in")));
  }
  sky.setAttribute("data-wx", kind + (opt.wind ? " wind" : ""));
  const [veil, sun, star, arc] = ent.s;
  sky.style.setProperty("--wx-sun", String(sun));
  sky.style.setProperty("--wx-star", String(star));
  sky.style.setProperty("--wx-arc", String(arc));
  sky.style.setProperty("--wx-veil", String(veil));
  WXS.cur = kind;
  WXS.wind = !!opt.wind;
}

/** Removes the layer, readout and label copy and resets the sky container. */
export function wxSkyOff(sky: HTMLElement): void {
  sky.querySelector(".ui-wx")?.remove();
  sky.querySelector(".ui-wxr")?.remove();
  sky.querySelector(".ui-stl")?.remove();
  sky.classList.remove("has-wx");
  sky.removeAttribute("data-wx");
  for (const v of ["--wx-sun", "--wx-star", "--wx-arc", "--wx-veil"]) sky.style.removeProperty(v);
  WXS.cur = null;
}

/** The readout in the sky's corner; a change fades out and back in. */
export function wxReadout(sky: HTMLElement, t: string, name: string, detail: string, lv: number, tag: string, tk: string): void {
  const cls = lv >= 2 ? ' class="hot"' : lv === 1 ? ' class="cau"' : "";
  const html = `<b>${esc(t)}</b><em>${esc(name)}</em><small${cls}>${esc(detail)}</small>` + (tag ? `<small class="wtag ${esc(tk)}">${esc(tag)}</small>` : "");
  let el = sky.querySelector<HTMLElement>(".ui-wxr");
  if (!el) {
    el = document.createElement("div");
    el.className = "ui-wxr";
    el.setAttribute("aria-live", "polite");
    el.dataset.h = html;
    el.innerHTML = html;
    sky.appendChild(el);
    return;
  }
  if (el.dataset.h === html) return;
  el.dataset.h = html;
  el.classList.add("swap");
  const box = el;
  setTimeout(() => {
    box.innerHTML = html;
    box.classList.remove("swap");
  }, 350);
}

/** The warning bar at the top of the plate, or none. */
export function wxAlertBar(plate: HTMLElement | null, items: { lv: number; name: string }[] | null, place: string, id: string): void {
  if (!plate) return;
  let bar = plate.querySelector<HTMLElement>(":scope > .ui-alert");
  if (!items || !items.length) {
    bar?.remove();
    return;
  }
  if (!bar) {
    bar = document.createElement("button");
    bar.setAttribute("type", "button");
    bar.className = "ui-alert";
    plate.insertBefore(bar, plate.firstChild);
  }
  bar.setAttribute("data-wxal", id);
  bar.innerHTML =
    items.map((i) => `<span class="wal"><i class="lv${Math.min(5, Math.max(2, i.lv))}"></i>${esc(i.name)}</span>`).join("") + `<span class="wpl">${esc(place)} ›</span>`;
}

let paused = false;
let pauseOn = false;

function stagePause(sky: HTMLElement, on: boolean): void {
  const svg = sky.querySelector<SVGSVGElement>(".ui-st svg");
  if (!svg || typeof svg.pauseAnimations !== "function") return;
  if (on) svg.pauseAnimations();
  else svg.unpauseAnimations();
}

// Held still, the header's CSS animations are not merely paused: each one's present frame is
// written into its element's inline style and the animation taken off, so that the compositor
// keeps no layer for it and frames elsewhere on the page neither restyle it nor sort it into
// layers. What is seen does not change. Letting go puts every animation back at the time it was
// held, as a paused one would resume.
/** What a held element's own style said of the properties the hold writes. */
type HeldCss = [prop: string, value: string, priority: string][];
const HOLD_PROPS = ["transform", "opacity", "animation-name"];
const held = new Map<Element & ElementCSSInlineStyle, { css: HeldCss; t: Map<string, CSSNumberish | null> }>();

const cssAnims = (sky: HTMLElement): CSSAnimation[] =>
  typeof sky.getAnimations === "function" ? sky.getAnimations({ subtree: true }).filter((a): a is CSSAnimation => "animationName" in a) : [];

/** Holds every animation of the header still where it stands (those drawn since, at their start). */
function skyHold(sky: HTMLElement): void {
  for (const el of held.keys()) if (!el.isConnected) held.delete(el);
  // Every frame is read before any is written: one style update, not one per animation.
  const now: [HTMLElement, [string, string][]][] = [];
  for (const a of cssAnims(sky)) {
    const el = (a.effect as KeyframeEffect | null)?.target as HTMLElement | null | undefined;
    if (!el) continue;
    const cs = getComputedStyle(el);
    const props = new Set<string>();
    for (const k of (a.effect as KeyframeEffect).getKeyframes()) for (const p of Object.keys(k)) if (p === "transform" || p === "opacity") props.add(p);
    const h = held.get(el) ?? { css: HOLD_PROPS.map((p): HeldCss[number] => [p, el.style.getPropertyValue(p), el.style.getPropertyPriority(p)]), t: new Map() };
    h.t.set(a.animationName, a.currentTime);
    held.set(el, h);
    now.push([el, [...props].map((p) => [p, cs.getPropertyValue(p)])]);
  }
  for (const [el, vals] of now) {
    for (const [p, v] of vals) el.style.setProperty(p, v);
    el.style.animationName = "none";
  }
}

/** Gives the held animations back, each at the time it was held. */
function skyLetGo(sky: HTMLElement): void {
  if (!held.size) return;
  const back = new Map(held);
  held.clear();
  // Only what the hold wrote goes back: the rest of the element's style may have changed since.
  for (const [el, h] of back)
    for (const [p, v, pri] of h.css) {
      if (v) el.style.setProperty(p, v, pri);
      else el.style.removeProperty(p);
    }
  for (const a of cssAnims(sky)) {
    const el = (a.effect as KeyframeEffect | null)?.target;
    const t = el ? back.get(el as Element & ElementCSSInlineStyle)?.t.get(a.animationName) : undefined;
    if (t != null) a.currentTime = t;
  }
}

/** Pauses all header motion while the header is off-screen, the page hidden or the sheet open. */
export function wxPauseInit(sky: HTMLElement): void {
  if (pauseOn) return;
  pauseOn = true;
  let seen = true;
  const check = (): void => {
    const sheet = document.getElementById("sheet");
    const off = !seen || document.hidden || (!!sheet && !sheet.hidden);
    if (off === paused) return;
    paused = off;
    // Held before the class changes, so that taking the frames costs one style update.
    if (off) skyHold(sky);
    sky.classList.toggle("wx-pause", off);
    if (!off) skyLetGo(sky);
    stagePause(sky, off);
  };
  if (typeof IntersectionObserver === "function")
    new IntersectionObserver((es) => {
      seen = es[es.length - 1].isIntersecting;
      check();
    }).observe(sky);
  document.addEventListener("visibilitychange", check);
  // After the frame that opens or closes the sheet: restyling every moving part of the header in
  // that frame would delay the sheet itself.
  const later = (): void => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(check, 0));
    else check();
  };
  // A held frame is in pixels: a header that changes size takes its frames again.
  if (typeof ResizeObserver === "function")
    new ResizeObserver(() => {
      if (!paused || !held.size) return;
      skyLetGo(sky);
      skyHold(sky);
    }).observe(sky);
  const sheet = document.getElementById("sheet");
  if (sheet && typeof MutationObserver === "function") new MutationObserver(later).observe(sheet, { attributes: true, attributeFilter: ["hidden"] });
  check();
}

/** The present sea input of the home spot, or null without fresh weather. */
export function wxSeaNow(s: SpotRow, now = Date.now()): WxSea | null {
  return WXH.sea(s, now);
}

/** The latest header draw, which the return of the connection repeats (and so fetches). */
let redrawOnline: (() => void) | null = null;

/** Brings layer, readout and warning bar up to date on every header draw, and fetches when due. */
export function wxSkySync(ctx: WxCtx): void {
  const { sky, s, now } = ctx;
  wxPauseInit(sky);
  if (!redrawOnline && typeof window !== "undefined") window.addEventListener("online", () => redrawOnline?.());
  redrawOnline = ctx.redraw;
  const o = WXH.view(s, now);
  if (o) {
    wxSkySet(ctx, o.kind, { wind: o.windy });
    let name = o.name;
    if (o.rain != null && o.rain >= 0.5 && (o.kind === "rain" || o.kind === "thunder" || o.kind === "snow")) name += " " + o.rain.toFixed(1) + " mm/h";
    // The wind-relation line takes the hour's caution or danger colour, not only its direction's.
    const tk = o.tag ? o.tag.k + (o.lv >= 2 ? " hot" : o.lv === 1 ? " cau" : "") : "";
    wxReadout(sky, o.temp == null ? "—" : Math.round(o.temp) + "°", name, o.line, o.lv, o.tag?.text ?? "", tk);
  } else {
    wxSkyOff(sky);
    if (WXH.failed(s)) wxReadout(sky, "—", "天气没取到", "点钓场名看原因", 1, "", "");
  }
  const al = WXH.alerts(s, now);
  wxAlertBar(ctx.plate, al?.items ?? null, al?.place ?? "", s[0]);
  if (paused) {
    stagePause(sky, true);
    skyHold(sky);
  }
  // Success or failure, the draw shows the outcome (a failure the readout's hint).
  WXH.ensure(s, () => {
    if (ctx.home()[0] === s[0]) ctx.redraw();
  });
}
