// Gear ratings: the typical rating of every item, the rod kinds with their grades and
// lengths, and the concrete variants a broad entry can be narrowed to. The tables are JSON text
// (data/spec-tables) turned into records on first read; the build attaches the variants and
// fills rod drag ranges from the grade of the rod's kind. Also the pure arithmetic of
// ratings: rounding and ranges (line strengths are in data/strength). Weights in kg unless a
// field says g; ranges are [low, high].
import { I } from "./tables";
import { RODK_JSON, SPD_JSON, SPEC_JSON, SPV_JSON } from "./spec-tables";

export type Rng = [number, number];
/** Fish weights in kg: [suitable low, suitable high, largest landable with care]. */
export type FishW = [number, number, number];
export type LenUnit = "ft" | "m";

/** A variant as built: its name and the fields it sets. */
export interface SpecVar extends SpecFields {
  n: string;
}

interface SpecFields {
  // rods
  k?: string;
  len?: [number, number, LenUnit];
  pw?: string[];
  go?: string;
  cast?: Rng;
  line?: string;
  reel?: string;
  /** Rods: the usual drag range; reels: the maximum drag (null: none). */
  drag?: Rng | number | null;
  inc?: [reel: string, line: string];
  fish?: FishW;
  // reels
  size?: string;
  use?: Rng | null;
  cap?: string;
  rod?: string;
  // strength records
  kg?: Rng;
  lb?: Rng;
  // rigs, baits, tools
  g?: Rng;
  ft?: 1;
  p?: [name: string, value: string][];
}

/** Specification record of an item; `v` and `d` are added by the build. */
export interface SpecRec extends SpecFields {
  v?: SpecVar[];
  d?: number;
}

/** Grade entry: [label, cast g, main line, reel, usual drag, fish, class, length indexes]. */
export type RodGrade = [label: string, cast: Rng | null, line: string, reel: string, drag: Rng | null, fish: FishW, cls: string, lens: number[]];
/** Length entry: [label, from, to, note], in the kind's unit. */
export type RodLen = [label: string, from: number, to: number, note: string];
/** Rod kind: [key, Chinese, Japanese, grade heading, Japanese grade heading, grades, lengths]. */
export type RodKind = [key: string, zh: string, ja: string, gh: string | null, gja: string | null, grades: RodGrade[], lens: RodLen[]];

type VarDesc = (string | number | number[] | null)[];

/** Item id → rating record; filled on first read. */
export const SPEC: Record<string, SpecRec> = {};
/** The rod kinds in table order; filled on first read. */
export const RODK: RodKind[] = [];

let built = false;

/** Builds the tables once; every reader of `SPEC` or `RODK` calls it first. */
export function specReady(): void {
  if (built) return;
  built = true;
  RODK.push(...(JSON.parse(RODK_JSON) as RodKind[]));
  Object.assign(SPEC, JSON.parse(SPEC_JSON) as Record<string, SpecRec>);
  specBuild(JSON.parse(SPV_JSON) as Record<string, VarDesc[]>, JSON.parse(SPD_JSON) as Record<string, number>);
}

/** The catalog step: drops a build made against earlier tables; the next read builds anew. */
export function specsApply(): void {
  built = false;
  for (const k of Object.keys(SPEC)) delete SPEC[k];
  RODK.length = 0;
}

/** The item's rating record as stored, with its variants; nothing without one. */
export function specOf(id: string): SpecRec | undefined {
  specReady();
  return Object.prototype.hasOwnProperty.call(SPEC, id) ? SPEC[id] : undefined;
}

// ── rod kinds and grades ────────────────────────────────────────────────────

/** The rod kind with that key, else the first (the lure rods). */
export function rodKind(k: string | null | undefined): RodKind {
  specReady();
  return RODK.find((K) => K[0] === k) ?? RODK[0];
}

/** The numbers in a text: every run of digits and points, in order. */
export function spNums(t: string): number[] {
  return (t.match(/[\d.]+/g) ?? []).map(Number).filter((n) => Number.isFinite(n));
}

/** Whether a rod's grade text matches a grade label of kind K: equal for lure and special rods, else overlapping number ranges. */
export function rodPwHit(K: RodKind, lab: string, rowLab: string): boolean {
  if (K[0] === "lure" || K[0] === "sp") return lab === rowLab;
  const a = spNums(lab);
  const b = spNums(rowLab);
  if (!a.length || !b.length) return false;
  const a1 = a[1] ?? a[0];
  const b1 = b[1] ?? b[0];
  return a[0] <= b1 && b[0] <= a1;
}

/** The first grade entry of kind K that matches the label; null without a label or a match. */
export function rodRow(K: RodKind, lab: string | null | undefined): RodGrade | null {
  if (lab == null || lab === "") return null;
  return K[5].find((g) => rodPwHit(K, lab, g[0])) ?? null;
}

// ── the build ───────────────────────────────────────────────────────────────

const ROD_FIELDS = ["cast", "line", "reel", "drag", "fish"] as const;

function rodVariant(e: SpecRec, d: VarDesc): SpecVar {
  const K = rodKind(e.k);
  const v: SpecVar = { n: String(d[0]) };
  const grade = d[1] == null ? null : String(d[1]);
  const r = grade != null ? rodRow(K, grade) : null;
  if (grade != null) {
    if (e.go != null || (K[0] !== "lure" && K[0] !== "sp")) v.go = grade;
    else v.pw = [grade];
  }
  const unit = e.len?.[2] ?? "m";
  v.len = [Number(d[2]), Number(d[2]), unit];
  ROD_FIELDS.forEach((f, i) => {
    const own = d[3 + i];
    const fromGrade = r ? r[1 + i] : null;
    const val = own != null ? own : fromGrade != null ? fromGrade : e[f];
    if (val != null) (v as unknown as Record<string, unknown>)[f] = Array.isArray(val) ? [...val] : val;
  });
  return v;
}

function variantOf(e: SpecRec, d: VarDesc): SpecVar {
  const n = String(d[0]);
  if (e.k != null) return rodVariant(e, d);
  if (e.size != null) return { n, drag: d[1] as number, use: d[2] as Rng, cap: String(d[3]) };
  const a = Number(d[1]);
  if (e.kg != null) return { n, kg: [a, a], lb: [Number(d[2]), Number(d[2])] };
  return { n, g: [a, a] };
}

/** Attaches the variants and their defaults, and fills the drag of rods from their kind's grade. */
function specBuild(spv: Record<string, VarDesc[]>, spd: Record<string, number>): void {
  for (const id of Object.keys(SPEC)) {
    if (!Object.prototype.hasOwnProperty.call(I, id)) continue;
    const e = SPEC[id];
    if (e.k != null && e.drag == null) {
      const r = rodRow(rodKind(e.k), e.pw?.[0] ?? e.go);
      if (r?.[4]) e.drag = [...r[4]];
    }
    const descs = spv[id];
    if (!descs) continue;
    e.d = spd[id] ?? 0;
    e.v = descs.map((d) => variantOf(e, d));
  }
}

// ── chosen variants ─────────────────────────────────────────────────────────

/** The chosen variant of an item under the map of chosen names; else its default; null without variants. */
export function spVarIn(id: string, sv: Readonly<Record<string, string>> | null | undefined): SpecVar | null {
  const e = specOf(id);
  if (!e?.v?.length) return null;
  const name = sv && typeof sv === "object" ? sv[id] : undefined;
  let hit: SpecVar | null = null;
  if (typeof name === "string") for (const v of e.v) if (v.n === name) hit = v;
  return hit ?? e.v[e.d ?? 0] ?? e.v[0];
}

/** The entry with a variant laid over it: a new record; without one, the stored entry (read-only). */
export function spOver(e: SpecRec, v: SpecVar | null): SpecRec {
  if (!v) return e;
  const out: SpecRec = { ...e, ...v };
  delete (out as { n?: string }).n;
  return out;
}

// ── numbers and texts ───────────────────────────────────────────────────────

/** Rounds to one decimal, halves upwards, as the decimal number reads (13 × 0.85 gives 11.1). */
export function spR1(x: number): number {
  // The product carries binary noise (110.49999…); twelve digits read it as the decimal it is.
  return Math.round(Number((x * 10).toPrecision(12))) / 10;
}

/** A weight: whole grams below 1 kg, else kg to one decimal. */
export function spKg(v: number): string {
  return v < 1 ? Math.round(v * 1000) + "g" : spR1(v) + "kg";
}

/** A range as text: one number when both ends are equal, else low–high; then the unit. */
export function spRange(r: readonly [number, number], u = ""): string {
  return (r[0] === r[1] ? String(r[0]) : r[0] + "–" + r[1]) + u;
}

/** The suitable fish weights of a triple as text. */
export function spFish(f: readonly number[]): string {
  const [lo, hi] = f;
  if (lo < 1 && hi >= 1) return spKg(lo) + "–" + spKg(hi);
  if (hi < 1) return Math.round(lo * 1000) + "–" + Math.round(hi * 1000) + "g";
  return spRange([lo, hi], "kg");
}

/** The drag setting range for a strength: a quarter to a third of it. */
export function spDrag(kg: number): Rng {
  return [spR1(kg / 4), spR1(kg / 3)];
}

/** Whether a line is a leader: ids beginning "leader_", and the wire leader. */
export function spLeader(id: string): boolean {
  return id.startsWith("leader_") || id === "wire";
}

/** The first item of the first slot with that label. */
export function spSlot(core: readonly (readonly [string, readonly string[], number?])[], name: string): string | undefined {
  return core.find((s) => s[0] === name)?.[1][0];
}
