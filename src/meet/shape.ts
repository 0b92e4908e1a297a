// The member API's meet-up answers checked before use: a field of the wrong type (a fraction for
// a cell, a list holding null) would otherwise throw deep inside a view and leave it hanging.
// An answer that fails is one worded failure, which the callers show with a way to retry. The
// plan list is checked here, in the page; the sheet's own answers in ./answers.ts beside it.
import type { PlanEntry } from "./state";
import { ANSWER_BAD, isFlag, isObj } from "./acct";

// the accounts' own checks and failure, so that both read an answer alike
export { isFlag, isObj };
export const MEET_BAD = ANSWER_BAD;

export type Obj = Record<string, unknown>;
export const isStr = (v: unknown): v is string => typeof v === "string";
/** A cell number of a plan, or -1 for none. */
export const isCell = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= -1 && (v as number) <= 55;
export const isDate = (v: unknown): v is string => isStr(v) && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v + "T00:00:00Z"));
export const isAv = (v: unknown) => v == null || isStr(v) || typeof v === "number";
export const opt = (v: unknown, ok: (x: unknown) => boolean) => v === undefined || ok(v);
export const strs = (v: unknown): v is string[] => Array.isArray(v) && v.every(isStr);

export function bad(): never {
  throw { fb: MEET_BAD };
}

/** The answer of GET plans: its entries. */
export function shapeList(r: Obj): PlanEntry[] {
  const L = r.plans;
  if (!Array.isArray(L)) bad();
  for (const p of L) {
    if (!isObj(p) || !(isStr(p.id) && p.id) || !opt(p.title, isStr) || !opt(p.d0, isDate) || !opt(p.pick, isCell) || !opt(p.pick1, isCell)) bad();
    if (!opt(p.n, Number.isInteger) || !isFlag(p.fresh) || !isFlag(p.todo)) bad();
  }
  return L as PlanEntry[];
}
