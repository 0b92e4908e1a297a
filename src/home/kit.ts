// Small shared parts of the header's drawings: number formats, the seeded generator, and the
// dot-screen discs of the sun and the moon (the live timeline's sky draws the same discs).
import { hm } from "../tide/astro";

/** The SVG namespace of every SVG the header writes. */
export const NS = "http://www.w3.org/2000/svg";

/** Two digits with a leading zero below 10. */
export function uiPad(n: number): string {
  return (n < 10 ? "0" : "") + n;
}

/** Japan-time "HH:MM" of an instant: the weather displays, the header and the meet-ups use it. */
export const uiHM: (ms: number) => string = hm;

/** The three channels of a colour of six hex digits ("#" optional). */
export function tlHex(c: string): [number, number, number] {
  const h = c.replace(/^#/, "");
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** Channel-wise (1 − f) × a + f × b, each rounded, as "#" and six lower-case hex digits. */
export function tlMix(a: string, b: string, f: number): string {
  const A = tlHex(a);
  const B = tlHex(b);
  return "#" + A.map((x, i) => Math.round((1 - f) * x + f * B[i]).toString(16).padStart(2, "0")).join("");
}

/** One decimal, always written: the SVG number format of the header. */
export function uiF(x: number): string {
  // Built from whole tenths: a stage writes thousands of these, and toFixed is slow.
  const n = Math.round(x * 10);
  if (!Number.isSafeInteger(n)) return (n / 10).toFixed(1);
  const a = n < 0 ? -n : n;
  return (n < 0 ? "-" : "") + Math.floor(a / 10) + "." + (a % 10);
}

/** x to two decimals, shortest form. */
export const f2 = (x: number): string => String(Math.round(x * 100) / 100);

/** ⟨x⟩: nearest whole number, halves up. */
export const rnd = (x: number): number => Math.floor(x + 0.5);

export const clamp = (x: number, a: number, b: number): number => (x < a ? a : x > b ? b : x);

/** The minimal standard generator (Park–Miller): the header's textures come from fixed seeds. */
export function mkRand(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2_147_483_647;
    return s / 2_147_483_647;
  };
}

/** Brightness 0..1 of a point (nx, ny, nz) of the unit hemisphere facing the viewer. */
export type DiscLight = (nx: number, ny: number, nz: number) => number;

/** A dot-screen disc of radius R at (cx, cy): lit dots sized by `light`, faint ash dots in the shade. */
export function uiDisc(cx: number, cy: number, R: number, light: DiscLight, cls: string): string {
  const step = (2 * R) / 12;
  let dots = "";
  for (let j = 0; j < 12; j++) {
    const y = -R + step * (j + 0.5);
    for (let i = 0; i < 12; i++) {
      const x = -R + step * (i + 0.5) + (j % 2 ? step / 2 : 0);
      const nx = x / R;
      const ny = y / R;
      const q = nx * nx + ny * ny;
      if (q > 1) continue;
      const nz = Math.sqrt(1 - q);
      const r = 0.48 * step * Math.sqrt(Math.max(0, light(nx, ny, nz)));
      if (r > 0.3) dots += `<circle class="lit" cx="${uiF(x)}" cy="${uiF(y)}" r="${r.toFixed(2)}"/>`;
      else if ((i + j) % 2 === 0 && nz > 0.3) dots += `<circle class="ash" cx="${uiF(x)}" cy="${uiF(y)}" r="0.4"/>`;
    }
  }
  return (
    `<g class="${cls}" transform="translate(${uiF(cx)} ${uiF(cy)})">` +
    `<circle class="rim" r="${uiF(R + 0.6)}"/>${dots}</g>`
  );
}

/** The sun: a disc lit towards its centre inside a ring of seeded glow dots. */
export function uiSun(cx: number, cy: number, R: number): string {
  const v = mkRand(11);
  let glow = "";
  for (let i = 0; i < 46; i++) {
    const a = v() * 2 * Math.PI;
    const d = R * (1.15 + Math.pow(v(), 1.6) * 0.75);
    const r = 0.35 + 0.45 * v();
    const op = 1.25 - (0.6 * d) / R;
    glow += `<circle cx="${uiF(cx + Math.cos(a) * d)}" cy="${uiF(cy + Math.sin(a) * d)}" r="${r.toFixed(2)}" opacity="${op.toFixed(2)}"/>`;
  }
  return `<g class="ui-ds"><g class="glow">${glow}</g>${uiDisc(cx, cy, R, (_x, _y, nz) => 0.5 + 0.5 * nz, "disc")}</g>`;
}

const LUNATION = 29.530589;

/** The moon of a given age in days: dark when new, full when full, a waxing moon lit on the right. */
export function uiMoon(cx: number, cy: number, R: number, age: number): string {
  const p = (age / LUNATION) * 2 * Math.PI;
  const sp = Math.sin(p);
  const cp = Math.cos(p);
  return uiDisc(cx, cy, R, (nx, _ny, nz) => Math.min(1, Math.pow(Math.max(0, nx * sp - nz * cp), 0.85) * (0.55 + 0.45 * nz) * 1.2), "ui-dm");
}

/** The moon's lit share 0..1 at an age in days. */
export function litOf(age: number): number {
  return (1 - Math.cos((2 * Math.PI * age) / LUNATION)) / 2;
}
