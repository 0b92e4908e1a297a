// What the hidden surprises show: the ink, the octopus's colours, the puffer blowing up and
// going flat, the boxfish's shake, the fish rain, the 11 November badge and their toasts. This is
// the eggs' file beside the page; the listeners that tell a gesture is an egg, and keep the
// click ending a long press from the page, stay in the page (./egg.ts) and call what this file
// puts in place.
import { $, reducedMotion } from "../core/core";
import { EGF, EGG, type Press } from "./egg";

/** The effects' own state: one overlay at a time, the puffer's size and its running animation. */
export const FX = {
  busy: 0 as 0 | 1,
  fu: null as { A: number } | null,
  fa: 0,
  fuT: undefined as ReturnType<typeof setTimeout> | undefined,
};

/** The puffer's markup by puff step (1 to 40), drawn on first use. */
const EGG_PUFF = new Map<number, string>();
let EGG_PN = 0;

/** What each puffer picture on the page remembers. */
interface PuffPic {
  fish: Element | null;
  puff: Element | null;
  step: number;
  n: number;
}
const PUFF_PICS = new WeakMap<Element, PuffPic>();

const TOAST_MS = 2600;
const TOAST_OUT_MS = 400;

const R = (): number => Math.random();
const d1 = (v: number): string => String(Math.round(v * 10) / 10);
const SVG_NS = "http://www.w3.org/2000/svg";

export function eggToast(text: string): void {
  const el = document.createElement("div");
  el.className = "egg-toast";
  el.setAttribute("role", "status");
  el.textContent = text;
  document.body.appendChild(el);
  requestAnimationFrame(() => el.classList.add("on"));
  setTimeout(() => {
    el.classList.remove("on");
    setTimeout(() => el.remove(), TOAST_OUT_MS);
  }, TOAST_MS);
}

function overlay(cls: string): HTMLElement {
  const el = document.createElement("div");
  el.className = cls + (reducedMotion() ? " rm" : "");
  el.setAttribute("aria-hidden", "true");
  return el;
}

// ---- ink

/** A blob's closed outline through the midpoints of 18 points around its centre. */
function blobPath(cx: number, cy: number, r: number): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 18; i++) {
    const a = (2 * Math.PI * i) / 18;
    const e = R() < 0.2 ? 0.35 * R() : 0;
    const d = r * (0.7 + 0.45 * R() + e);
    pts.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  const mid = (p: [number, number], q: [number, number]) => `${d1((p[0] + q[0]) / 2)} ${d1((p[1] + q[1]) / 2)}`;
  let path = "M" + mid(pts[17], pts[0]);
  for (let i = 0; i < 18; i++) path += `Q${d1(pts[i][0])} ${d1(pts[i][1])} ${mid(pts[i], pts[(i + 1) % 18])}`;
  return path + "Z";
}

export function eggInkSVG(W: number, H: number): string {
  const M = Math.max(W, H);
  let shapes = "";
  for (let i = 0; i < 7; i++) shapes += `<path d="${blobPath(W * (0.1 + 0.8 * R()), H * (0.12 + 0.7 * R()), M * (0.16 + 0.14 * R()))}"/>`;
  for (let i = 0; i < 46; i++) {
    const a = 2 * Math.PI * R();
    const d = M * (0.25 + 0.4 * R());
    shapes += `<circle cx="${d1(W / 2 + Math.cos(a) * d)}" cy="${d1(H / 2 + Math.sin(a) * d)}" r="${d1(2 + 16 * R() * R())}"/>`;
  }
  for (let i = 0; i < 9; i++) {
    const x = W * R() - 3;
    const y = H * (0.3 + 0.5 * R());
    shapes += `<rect class="egg-drip" x="${d1(x)}" y="${d1(y)}" width="${Math.round(4 + 6 * R())}" height="${Math.round(40 + 120 * R())}" rx="4" style="animation-delay:${(1.2 + 0.6 * R()).toFixed(2)}s"/>`;
  }
  return (
    `<svg viewBox="0 0 ${Math.round(W)} ${Math.round(H)}" preserveAspectRatio="none">` +
    `<defs><filter id="eggIb"><feGaussianBlur stdDeviation="1.4"/></filter></defs><g filter="url(#eggIb)">${shapes}</g></svg>`
  );
}

const INK_MS = 3600;
const INK_OUT_MS = 700;

export function eggInk(): void {
  if (FX.busy) return;
  FX.busy = 1;
  const el = overlay("egg-ink");
  el.innerHTML = eggInkSVG(innerWidth, innerHeight);
  let gone = false;
  const leave = () => {
    if (gone) return;
    gone = true;
    el.classList.add("out");
    setTimeout(() => {
      el.remove();
      FX.busy = 0;
    }, INK_OUT_MS);
  };
  el.addEventListener("click", leave);
  setTimeout(leave, INK_MS);
  document.body.appendChild(el);
  eggToast("被墨鱼喷了一脸墨。点一下擦掉");
}

// ---- octopus

export function eggTako(sv: Element): void {
  if (FX.busy) return;
  FX.busy = 1;
  const root = document.documentElement;
  root.classList.add("egg-tako");
  sv.classList.add("egg-tako-s");
  setTimeout(
    () => {
      root.classList.remove("egg-tako");
      sv.classList.remove("egg-tako-s");
      FX.busy = 0;
    },
    reducedMotion() ? 600 : 2600,
  );
  eggToast("章鱼变了个色——你刚才没看见它");
}

// ---- puffer

/** Gives every id of a copy, and every reference to one, the suffix. */
function suffixIds(svg: string, sfx: string): string {
  return svg
    .replace(/\bid="([^"]+)"/g, `id="$1${sfx}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1${sfx})`)
    .replace(/(\bhref=")#([^"]+)"/g, `$1#$2${sfx}"`);
}

function eggPuffSVG(k: number): string {
  let svg = EGG_PUFF.get(k);
  if (svg === undefined) {
    svg = ART.fuguPuff(k / 40);
    EGG_PUFF.set(k, svg);
  }
  return svg;
}

const puffers = () => Array.from(document.querySelectorAll('svg[data-dzk="fugu"]'));

export function eggFuguDraw(A: number): void {
  const k = Math.round(Math.min(1, Math.max(0, A)) * 40);
  for (const sv of puffers()) {
    let rec = PUFF_PICS.get(sv);
    if (!rec) {
      rec = { fish: null, puff: null, step: 0, n: 0 };
      PUFF_PICS.set(sv, rec);
    }
    rec.fish ??= sv.querySelector("g[data-eng]");
    const fish = rec.fish;
    if (!fish) continue;
    if (k === 0) {
      rec.puff?.remove();
      rec.puff = null;
      rec.step = 0;
      fish.classList.remove("egg-off");
      continue;
    }
    if (!rec.puff) {
      rec.puff = document.createElementNS(SVG_NS, "g");
      rec.puff.setAttribute("class", "egg-puff");
      fish.after(rec.puff);
      rec.step = 0;
    }
    if (!rec.n) rec.n = ++EGG_PN;
    if (rec.step === k) continue;
    rec.puff.innerHTML = suffixIds(eggPuffSVG(k), "_p" + rec.n);
    rec.step = k;
    fish.classList.add("egg-off");
  }
}

export function eggFuguSet(A: number): void {
  const a = Math.min(1, Math.max(0, A));
  FX.fu = { A: a };
  eggFuguDraw(a);
}

/** Hides or shows a puffer picture's zoom boxes, highlights and badges while it is puffed. */
export function eggFuguHide(on: boolean): void {
  for (const sv of puffers()) {
    const kids = Array.from(sv.children);
    const defs = kids.find((c) => c.tagName.toLowerCase() === "defs");
    const detail = !!defs && Array.from(defs.children).some((c) => c.tagName.toLowerCase() === "g" && c.id);
    const firstUse = kids.find((c) => c.tagName.toLowerCase() === "use");
    // A card's badge is a circle of radius 8.5, alone or in a group, with its "!" right after it.
    const badge = (c: Element | null) => !!c && (c.matches('circle[r="8.5"]') || !!c.querySelector('circle[r="8.5"]'));
    for (const c of kids) {
      const hide = detail ? c !== defs && c !== firstUse : badge(c) || (c.tagName.toLowerCase() === "text" && badge(c.previousElementSibling));
      if (hide) c.classList.toggle("egg-hide", on);
    }
  }
}

/** Runs step(value, fraction) frame by frame from one value to another; at once under reduced motion. */
export function eggTween(from: number, to: number, ms: number, step: (v: number, f: number) => void, done: () => void): void {
  cancelAnimationFrame(FX.fa);
  if (reducedMotion()) {
    step(to, 1);
    done();
    return;
  }
  let t0 = -1;
  const frame = () => {
    const t = performance.now();
    if (t0 < 0) t0 = t;
    const f = Math.min(1, (t - t0) / ms);
    step(from + (to - from) * f, f);
    if (f < 1) FX.fa = requestAnimationFrame(frame);
    else done();
  };
  FX.fa = requestAnimationFrame(frame);
}

function fuguFlat(): void {
  eggFuguDraw(0);
  FX.fu = null;
  eggFuguHide(false);
}

const FULL_S = 1.6;
const POP_S = 2.4;

export function eggFuguStart(sv: Element): void {
  const p = EGG.press;
  if (FX.fuT !== undefined) clearTimeout(FX.fuT);
  FX.fuT = undefined;
  cancelAnimationFrame(FX.fa);
  eggFuguHide(true);
  const A0 = FX.fu?.A ?? 0;
  const t0 = performance.now();
  let told = false;
  const frame = () => {
    if (!p || EGG.press !== p || p.popped) return;
    const e = (performance.now() - t0) / 1000;
    const f = Math.min(1, e / FULL_S);
    const A = A0 + (1 - A0) * (1 - (1 - f) ** 2);
    eggFuguSet(A);
    if (!told && A > 0.55) {
      told = true;
      eggToast("河豚生气了：吸水把身子撑圆，小刺都立起来了");
    }
    if (e >= POP_S) {
      p.popped = true;
      eggFuguPop(sv);
    } else FX.fa = requestAnimationFrame(frame);
  };
  frame();
}

export function eggFuguEnd(): void {
  if (FX.fuT !== undefined) clearTimeout(FX.fuT);
  FX.fuT = setTimeout(() => {
    FX.fuT = undefined;
    const fu = FX.fu;
    if (!fu) return;
    const A1 = fu.A;
    eggTween(0, 1, 900, (_v, f) => eggFuguSet(A1 * (1 - f)), fuguFlat);
  }, 700);
}

export function eggFuguPop(sv: Element): void {
  const A1 = FX.fu?.A ?? 1;
  sv.classList.add("egg-pop");
  setTimeout(() => sv.classList.remove("egg-pop"), 700);
  eggTween(0, 1, 700, (_v, f) => eggFuguDraw(Math.max(0.03, A1 * (1 - f) + Math.cos(3 * Math.PI * f) * (1 - f) * 0.15)), fuguFlat);
  eggToast("噗——河豚泄气了。看看就好，别吃");
}

// ---- boxfish

export function eggHako(sv: Element): void {
  sv.classList.remove("egg-shake");
  void sv.getBoundingClientRect();
  sv.classList.add("egg-shake");
  eggToast("箱鲀一身硬壳，鼓不起来——皮上有毒，别摸");
}

// ---- fish rain

const FISH =
  `<path d="M-14 0C-8 -7 6 -8 12 -2L18 -7L17 0L18 7L12 2C6 8 -8 7 -14 0Z"/><circle class="egg-eye" cx="8" cy="-1.5" r="1.3"/>`;
const RAIN_MS = 4600;

export function eggRain(text?: string): void {
  if (FX.busy) return;
  FX.busy = 1;
  const el = overlay("egg-rain");
  let fish = "";
  for (let i = 0; i < 22; i++) {
    const z = Math.round((0.7 + 1.1 * R()) * 100) / 100;
    const left = d1(R() * 96);
    const w = Math.round(34 * z);
    const dur = (1.8 + 1.6 * R()).toFixed(2);
    const delay = (1.2 * R()).toFixed(2);
    const rot = Math.round((R() - 0.5) * 120);
    fish += `<svg class="egg-f" viewBox="-20 -10 40 20" style="left:${left}%;width:${w}px;animation-duration:${dur}s;animation-delay:${delay}s;--rot:${rot}deg">${FISH}</svg>`;
  }
  el.innerHTML = fish;
  document.body.appendChild(el);
  setTimeout(() => {
    el.remove();
    FX.busy = 0;
  }, RAIN_MS);
  eggToast(text || "空军退散！今天一定上鱼");
}

// ---- the date badge

const RODS = [0, 1, 2, 3]
  .map((i) => {
    const x = 4 + 7 * i;
    return `<path d="M${x} 19L${x + 1.5} 3"/><path class="ln" d="M${x + 1.5} 3Q${x + 4} 7 ${x + 3} 12"/>`;
  })
  .join("");

/** On 11 November, Japan time, a badge under the title; decided once, when this file has run. */
export function egg1111(t = Date.now()): void {
  const d = new Date(t + 9 * 3600e3);
  if (d.getUTCMonth() !== 10 || d.getUTCDate() !== 11) return;
  const brand = $(".hero .brand");
  if (!brand || brand.querySelector(".egg1111")) return;
  const b = document.createElement("button");
  b.type = "button";
  b.className = "egg1111";
  b.setAttribute("aria-label", "11·11 四竿齐下");
  b.innerHTML = `<svg viewBox="0 0 34 22" aria-hidden="true">${RODS}</svg>11·11 四竿齐下`;
  brand.appendChild(b);
}

/** What a long press that set off an egg plays. */
function fire(p: Press): void {
  if (p.k === "ink") eggInk();
  else if (p.k === "tako") eggTako(p.sv);
  else if (p.k === "fugu") eggFuguStart(p.sv);
  else if (p.k === "hako") eggHako(p.sv);
}

/** Puts the effects in place for the page's listeners, and the date badge under the title. */
export function init(): void {
  EGF.fire = fire;
  EGF.fuguEnd = eggFuguEnd;
  EGF.rain = eggRain;
  egg1111();
}
