// The picture registry: the picture tables, the seven lazy kinds with their frames, the render
// cache with a copy suffix per handed-out copy, and the one object `ART` the page shares.
// `makeArt` builds a whole library (its own id counter, cache and tables) from registration
// batches, so the page builds one and tests build fresh ones.
import { makePen, P, wrap, type Pen, type Pt } from "./kit";
import { eyeSVG, finlets, makeFish, scutes, type FishKit, type FishOpts, type FishRec } from "./fish";
import { LZVB, lzPH, type Kind } from "./lz";

export { LZVB, lzPH, type Kind };

export type Drawing = () => FishRec;
export interface MethodRec {
  z: string;
  tool: string[];
  steps: [point: string | null, title: string, text: string][];
  note: string;
}
export interface KnotRec {
  n: string;
  z: string;
  d: string;
  steps: [caption: string, draw: () => string][];
}
export interface DangerRec {
  svg: string;
  m: Pt[];
  [k: string]: unknown;
}
export interface ZoomBox {
  p: Pt;
  z?: number;
  hl?: (rec: DangerRec) => string;
  side?: "t" | "b" | "l" | "r";
  dx?: number;
  dy?: number;
  veil?: number;
  bg?: boolean;
}
export type ZoomList = ZoomBox[] & { crop?: [number, number]; s?: number };

/** The tables every batch fills. Insertion order is registration order. */
export interface ArtTables {
  F: Record<string, Drawing>;
  D: Record<string, () => string>;
  DISH: Record<string, [ja: string, zh: string]>;
  T: Record<string, (o?: Record<string, unknown>) => string>;
  STP: Record<string, (sp?: string) => string>;
  M: Record<string, MethodRec>;
  METHOD: Record<string, string>;
  EXTRA: Record<string, string>;
  KNOT: Record<string, KnotRec>;
  DG: Record<string, (a?: number) => DangerRec>;
  DGH: Record<string, ZoomList>;
}

/**
 * What a registration batch draws with: the tables, the pen, the fish pieces and the builder
 * binding. Species drawings call `c.FISH` at the moment they draw, so a recorder may stand in
 * its place for one call.
 */
export interface ArtCtx extends ArtTables, Omit<FishKit, "FISH"> {
  pen: Pen;
  FISH: (o: FishOpts) => FishRec;
  eyeSVG: typeof eyeSVG;
  finlets: typeof finlets;
  scutes: typeof scutes;
  /** The zoom-box picture of a creature; subsystem 6 may put a fuller one in its place. */
  dangerDetailSVG: (k: string) => string;
  /** That picture's view box, known without drawing it; replaced together with the picture. */
  dangerDetailVB: (k: string) => string;
}

export type ArtBatch = (c: ArtCtx) => void;

export interface Art {
  lazy: boolean;
  real(kind: string, args: unknown[]): string;
  fish(sp: string): string;
  dish(sp: string): string;
  danger(k: string): string;
  mark(sp: string): string;
  knot(k: string, i: number): string;
  cook(pic: unknown): string;
  step(key: string, sp?: string | null): string;
  /** A gear picture of the gear-picture script (`LURE`) as a lazy placeholder. */
  gear(id: string): string;
  dangerX(k: string): string;
  /** The detail picture's own tags, its size and key, without its shapes: a frame that holds its place. */
  dangerXFrame(k: string): string;
  fuguPuff(A?: number): string;
  keys(t: string): string[];
  /**
   * Registers batches that a file beside the page brings, against the same tables and pen: at
   * once when the tables are filled, else after the library's own batches.
   */
  add(...batches: ArtBatch[]): void;
  DISH: ArtTables["DISH"];
  M: ArtTables["M"];
  METHOD: ArtTables["METHOD"];
  EXTRA: ArtTables["EXTRA"];
  KNOT: ArtTables["KNOT"];
  DGH: ArtTables["DGH"];
  DG: ArtTables["DG"];
}

/** Species ids and creature keys go into markup unescaped: letters and digits only. */
const KEY = /^[A-Za-z0-9]+$/;
export const okKey = (k: unknown): k is string => typeof k === "string" && KEY.test(k);

function need<T>(v: T | undefined, what: string): T {
  if (v === undefined) throw new Error("no picture: " + what);
  return v;
}

/** data-name="value" as the first attribute of the outer svg element. */
export function tagSp(svg: string, name: string, value: string): string {
  if (!okKey(value)) throw new Error("bad picture key");
  return svg.replace("<svg ", `<svg data-${name}="${value}" `);
}

/** The copy: every id, url(#…) and href="#…" with the suffix appended. */
export function suffixIds(svg: string, q: string): string {
  return svg
    .replace(/(\sid=")([^"]*)"/g, `$1$2${q}"`)
    .replace(/url\(#([^)]*)\)/g, `url(#$1${q})`)
    .replace(/href="#([^"]*)"/g, `href="#$1${q}"`);
}

const BADGE = "#d23c2c";
const badgeText = (x: number, y: number, size: number, weight: number, t: string) =>
  `<text x="${P([x, y]).replace(" ", `" y="`)}" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="#fff">${t}</text>`;
const badgeDot = (p: Pt, r: number) => `<circle cx="${P(p).replace(" ", `" cy="`)}" r="${r}" fill="${BADGE}" stroke="#fff" stroke-width="2"/>`;

/**
 * The picture library of these batches. With `defer`, the batches fill the tables on the first
 * picture or table asked for instead of now (the page's start-up draws no picture before its
 * first paint).
 */
export function makeArt(batches: readonly ArtBatch[] = [], opts: { defer?: boolean } = {}): Art {
  const pen = makePen();
  const kit = makeFish(pen);
  const T0: ArtTables = { F: {}, D: {}, DISH: {}, T: {}, STP: {}, M: {}, METHOD: {}, EXTRA: {}, KNOT: {}, DG: {}, DGH: {} };
  const c: ArtCtx = {
    ...T0,
    pen,
    FISH: kit.FISH,
    finSVG: kit.finSVG,
    paired: kit.paired,
    tailSVG: kit.tailSVG,
    eyeSVG,
    finlets,
    scutes,
    dangerDetailSVG: (k) => dangerDetail(k),
    dangerDetailVB: (k) => dangerDetailVB(k),
  };
  let built = false;
  const later: ArtBatch[] = [];
  const build = (): void => {
    if (built) return;
    built = true;
    for (const b of batches) b(c);
    for (const b of later) b(c);
  };
  if (!opts.defer) build();
  const { F, D, DISH, T, STP, M, METHOD, EXTRA, KNOT, DG, DGH } = c;
  const has = (o: object, k: unknown) => typeof k === "string" && Object.prototype.hasOwnProperty.call(o, k);

  // builders of the real pictures, by kind
  function fishSVG(sp: string): string {
    if (!okKey(sp)) throw new Error("bad species id");
    const rec = need(has(F, sp) ? F[sp] : undefined, "fish " + sp)();
    return tagSp(wrap(pen.eng(rec.svg), LZVB.fish), "fsp", sp);
  }
  function dishSVG(sp: string): string {
    const d = need(has(D, sp) ? D[sp] : undefined, "dish " + sp);
    return wrap(pen.engrave(d()), LZVB.dish);
  }
  function dangerSVG(k: string): string {
    const rec = need(has(DG, k) ? DG[k] : undefined, "danger " + k)();
    let out = pen.eng(rec.svg);
    // one group per badge, after the creature
    for (const p of rec.m || []) out += "<g>" + badgeDot(p, 8.5) + badgeText(p[0], p[1] + 4, 12, 800, "!") + "</g>";
    return wrap(out, LZVB.danger);
  }
  function markSVG(sp: string): string {
    const rec = need(has(F, sp) ? F[sp] : undefined, "fish " + sp)();
    const m = need(has(METHOD, sp) && has(M, METHOD[sp]) ? M[METHOD[sp]] : undefined, "method " + sp);
    let out = pen.eng(rec.svg);
    m.steps.forEach(([key], i) => {
      const p = key && has(rec.pts, key) ? rec.pts[key] : undefined;
      if (p) out += badgeDot(p, 9) + badgeText(p[0], p[1] + 3.8, 11, 700, String(i + 1));
    });
    return wrap(out, LZVB.mark);
  }
  function knotSVG(k: string, i: number): string {
    const st = need(has(KNOT, k) ? KNOT[k].steps[i] : undefined, "knot " + k + " " + i);
    return wrap(st[1](), LZVB.knot);
  }
  function cookSVG(pic: unknown): string {
    if (typeof pic === "string") return has(D, pic.slice(2)) ? wrap(pen.engrave(D[pic.slice(2)]()), LZVB.cook) : "";
    if (Array.isArray(pic) && has(T, pic[0])) return wrap(pen.engrave(T[pic[0]]((pic[1] as Record<string, unknown>) || {})), LZVB.cook);
    return "";
  }
  function stepSVG(key: string, sp?: string): string {
    if (!has(STP, key)) return "";
    try {
      return wrap(STP[key](sp), LZVB.step);
    } catch {
      return wrap(STP[key](), LZVB.step);
    }
  }
  /** Gear pictures come from their own page script, which runs after this one. */
  function gearSVG(id: string): string {
    const lure = (globalThis as { LURE?: { has(id: string): boolean; svg(id: string): string } }).LURE;
    return lure && lure.has(id) ? lure.svg(id) : "";
  }
  /** The creature over its band at its scale; zoom boxes are drawn by their owner's builder. */
  function dangerDetail(k: string): string {
    const rec = need(has(DG, k) ? DG[k] : undefined, "danger " + k)();
    const list: ZoomList = has(DGH, k) ? DGH[k] : [];
    const [y0] = list.crop || [10, 122];
    const s = list.s || 1.3;
    const id = pen.nid("dz");
    const w = 240 * s;
    const body = `<defs><g id="${id}">${pen.eng(rec.svg)}</g></defs>` +
      `<use href="#${id}" transform="translate(${P([(360 - w) / 2, 6 - y0 * s])}) scale(${s})"/>`;
    return wrap(body, dangerDetailVB(k));
  }
  function dangerDetailVB(k: string): string {
    const list: ZoomList = has(DGH, k) ? DGH[k] : [];
    const [y0, y1] = list.crop || [10, 122];
    const h = (y1 - y0) * (list.s || 1.3) + 12;
    return `0 0 360 ${Math.round(h * 10) / 10}`;
  }

  const LZF: Record<Kind, (...a: never[]) => string> = {
    fish: fishSVG,
    dish: dishSVG,
    danger: (k: string) => tagSp(dangerSVG(k), "dzk", k),
    mark: markSVG,
    knot: knotSVG,
    cook: cookSVG,
    step: stepSVG,
    gear: gearSVG,
  };

  const LZC = new Map<string, string>();
  let LZN = 0;

  function lzHas(kind: string, args: unknown[]): boolean {
    if (kind === "cook" || kind === "step") build();
    if (kind === "cook") {
      const p = args[0];
      if (typeof p === "string") return has(D, p.slice(2));
      return Array.isArray(p) && has(T, p[0]);
    }
    if (kind === "step") return has(STP, args[0]);
    return true;
  }

  function real(kind: string, args: unknown[]): string {
    if (!has(LZF, kind)) throw new Error("unknown picture kind " + kind);
    if (kind !== "gear") build();
    const key = kind + "|" + JSON.stringify(args);
    let svg = LZC.get(key);
    if (svg === undefined) {
      svg = (LZF[kind as Kind] as (...a: unknown[]) => string)(...args) || "";
      LZC.set(key, svg);
    }
    if (!svg) return "";
    LZN += 1;
    return suffixIds(svg, "q" + LZN);
  }

  function lz(kind: Kind, args: unknown[], extra = ""): string {
    if (!ART.lazy) return real(kind, args);
    if (!lzHas(kind, args)) return "";
    return lzPH(kind, args, extra);
  }

  const FAMILY: Record<string, object> = { fish: F, dish: D, danger: DG, tpl: T, step: STP, knot: KNOT };

  const ART: Art = {
    lazy: true,
    real,
    fish: (sp) => (okKey(sp) ? lz("fish", [sp], ` data-fsp="${sp}"`) : ""),
    dish: (sp) => lz("dish", [sp]),
    danger: (k) => (okKey(k) ? lz("danger", [k], ` data-dzk="${k}"`) : ""),
    mark: (sp) => lz("mark", [sp]),
    knot: (k, i) => lz("knot", [k, i]),
    cook: (pic) => lz("cook", [pic]),
    step: (key, sp) => lz("step", sp === undefined || sp === null ? [key] : [key, sp]),
    gear: (id) => lz("gear", [id], ` aria-hidden="true"`),
    dangerX: (k) => (build(), tagSp(c.dangerDetailSVG(k), "dzk", k)),
    dangerXFrame: (k) => (build(), need(has(DG, k) ? DG[k] : undefined, "danger " + k), tagSp(wrap("", c.dangerDetailVB(k)), "dzk", k)),
    fuguPuff: (A) => (build(), pen.eng(need(has(DG, "fugu") ? DG.fugu : undefined, "danger fugu")(A || 0).svg)),
    keys: (t) => (build(), has(FAMILY, t) ? Object.keys(FAMILY[t]) : []),
    add: (...bs) => {
      if (built) for (const b of bs) b(c);
      else later.push(...bs);
    },
    get DISH() {
      return build(), DISH;
    },
    get M() {
      return build(), M;
    },
    get METHOD() {
      return build(), METHOD;
    },
    get EXTRA() {
      return build(), EXTRA;
    },
    get KNOT() {
      return build(), KNOT;
    },
    get DGH() {
      return build(), DGH;
    },
    get DG() {
      return build(), DG;
    },
  };
  return ART;
}

