// Hidden surprises that no screen announces: a long press on a squid, octopus, puffer or boxfish
// picture, seven quick taps on the header's title, and a badge on 11 November. The listeners sit
// on the window in the capture phase, so they see every press and click before the lightbox and
// every screen; they act only on tagged pictures and the title, and the only click they keep from
// the page is the one that ends a long press that set off an egg. They stay in the page and
// decide every gesture; what the eggs show is a file beside the page (./fx.ts), loaded in idle
// time or on the first press that could start one. An egg whose file has not come yet plays when
// it does, if the gesture still stands; its click is kept from the page all the same.
import { $ } from "../core/core";
import { jsLater, jsLoad } from "../core/load";

export interface Press {
  k: EggKind;
  sv: SVGSVGElement;
  x: number;
  y: number;
  id: number;
  done: boolean;
  hold?: ReturnType<typeof setTimeout>;
  tm?: ReturnType<typeof setTimeout>;
  popped: boolean;
}

export type EggKind = "ink" | "tako" | "fugu" | "hako" | "none";

export const EGG = {
  t: {} as Record<string, number[]>,
  press: null as Press | null,
  swallow: 0,
};

/** What the eggs' file puts in place when it has run. */
export const EGF = {
  /** Plays the egg a long press set off. */
  fire: null as ((p: Press) => void) | null,
  /** Lets a puffer go flat again after its press ended. */
  fuguEnd: null as (() => void) | null,
  /** Fish rain, with its toast. */
  rain: null as ((text?: string) => void) | null,
};

/** The file beside the page with what the eggs show. */
const FILE = "egg";
/** An egg whose file comes later than this after its gesture is dropped. */
const LATE_MS = 1500;

const HOLD_MS = 150;
const FIRE_MS = 600;
const FIRE_FUGU_MS = 350;
const MOVE_PX = 10;
const SWALLOW_MS = 800;

const now = (): number => Date.now();

export function eggKind(sv: Element): EggKind {
  const sp = sv.getAttribute("data-fsp");
  const dz = sv.getAttribute("data-dzk");
  if (sp === "kouika" || sp === "aori" || sp === "yariika") return "ink";
  if (sp === "madako" || sp === "iidako") return "tako";
  if (dz === "fugu") return "fugu";
  if (dz === "hakofugu") return "hako";
  return "none";
}

const tagged = (t: EventTarget | null): SVGSVGElement | null =>
  t instanceof Element ? t.closest<SVGSVGElement>("svg[data-fsp], svg[data-dzk]") : null;

/** Counts a tap under a key: true when it is the n-th within ms, and then starts again. */
export function eggTap(key: string, n: number, ms: number): boolean {
  const t = now();
  const list = (EGG.t[key] ?? []).filter((x) => t - x < ms);
  list.push(t);
  if (list.length >= n) {
    EGG.t[key] = [];
    return true;
  }
  EGG.t[key] = list;
  return false;
}

// ---- listeners

function pressEnd(p: Press): void {
  clearTimeout(p.hold);
  clearTimeout(p.tm);
  p.sv.classList.remove("egg-hold");
  if (EGG.press === p) EGG.press = null;
  if (!p.done) return;
  EGG.swallow = now();
  if (p.k === "fugu" && !p.popped) EGF.fuguEnd?.();
}

/**
 * Runs an effect of the file: at once when it has run, else when it comes, if the gesture
 * still stands by then (a late or failed file drops the effect quietly).
 */
function play(run: () => void, stands: () => boolean): void {
  if (EGF.fire) return run();
  jsLoad(FILE, (ok) => {
    if (ok && stands()) run();
  });
}

const since = (t: number) => () => now() - t < LATE_MS;

function fire(p: Press): void {
  // the puffer blows up only while it is held; the others play if they come soon enough
  const stands = p.k === "fugu" ? () => EGG.press === p : since(now());
  play(() => EGF.fire?.(p), () => stands() && p.sv.isConnected);
}

const rain = (text?: string) => play(() => EGF.rain?.(text), since(now()));

function onDown(e: PointerEvent): void {
  if (e.button !== 0) return;
  const sv = tagged(e.target);
  if (!sv) return;
  const k = eggKind(sv);
  if (k === "none") return;
  if (EGG.press) pressEnd(EGG.press);
  // the press may become an egg: its file is on its way
  jsLoad(FILE, () => {});
  const p: Press = { k, sv, x: e.clientX, y: e.clientY, id: e.pointerId, done: false, popped: false };
  EGG.press = p;
  p.hold = setTimeout(() => {
    if (EGG.press === p) sv.classList.add("egg-hold");
  }, HOLD_MS);
  p.tm = setTimeout(
    () => {
      if (EGG.press !== p) return;
      p.done = true;
      sv.classList.remove("egg-hold");
      fire(p);
    },
    k === "fugu" ? FIRE_FUGU_MS : FIRE_MS,
  );
}

function onMove(e: PointerEvent): void {
  const p = EGG.press;
  if (!p || p.done || e.pointerId !== p.id) return;
  if (Math.abs(e.clientX - p.x) + Math.abs(e.clientY - p.y) > MOVE_PX) pressEnd(p);
}

function onUp(e: PointerEvent): void {
  const p = EGG.press;
  if (p && e.pointerId === p.id) pressEnd(p);
}

const swallowing = (): boolean => EGG.swallow > 0 && now() - EGG.swallow < SWALLOW_MS;

function onMenu(e: Event): void {
  if (tagged(e.target) && (EGG.press || swallowing())) e.preventDefault();
}

function onClick(e: MouseEvent): void {
  const t = e.target;
  if (swallowing() && tagged(t)) {
    EGG.swallow = 0;
    e.preventDefault();
    e.stopImmediatePropagation();
    return;
  }
  if (!(t instanceof Element)) return;
  if (t.closest(".egg1111")) {
    rain("11·11 四竿齐下，竿竿有鱼");
    return;
  }
  const brand = $(".hero .brand");
  if (!brand || !brand.contains(t)) return;
  if (eggTap("logo", 7, 3000)) rain();
  else jsLoad(FILE, () => {});
}

export function init(): void {
  const opt = { capture: true };
  addEventListener("pointerdown", onDown, opt);
  addEventListener("pointermove", onMove, opt);
  addEventListener("pointerup", onUp, opt);
  addEventListener("pointercancel", onUp, opt);
  addEventListener("contextmenu", onMenu, opt);
  addEventListener("click", onClick, opt);
  // the date badge comes with the file
  jsLater(FILE);
}
