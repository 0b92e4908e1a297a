// The member API's meet-up answers checked before use: a field of the wrong type (a fraction for
// a cell, a list holding null) would otherwise throw deep inside a view and leave it hanging.
// An answer that fails is one worded failure, which the callers show with a way to retry.
import type { MeetUser, PlanEntry, PlanMem, PlanRec } from "./state";

export const MEET_BAD = "服务器的回答读不懂，稍后再试。";

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => !!v && typeof v === "object" && !Array.isArray(v);
const isStr = (v: unknown): v is string => typeof v === "string";
/** A cell number of a plan, or -1 for none. */
const isCell = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= -1 && (v as number) <= 55;
const isDate = (v: unknown): v is string => isStr(v) && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v + "T00:00:00Z"));
const isFlag = (v: unknown) => v == null || typeof v === "boolean" || typeof v === "number";
const isAv = (v: unknown) => v == null || isStr(v) || typeof v === "number";
const opt = (v: unknown, ok: (x: unknown) => boolean) => v === undefined || ok(v);
const strs = (v: unknown): v is string[] => Array.isArray(v) && v.every(isStr);

function bad(): never {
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

/** The answer of GET plans/id: the plan and its members. */
export function shapePlan(r: Obj): { plan: PlanRec; mem: PlanMem[] } {
  const p = r.plan;
  const M = r.members;
  if (!isObj(p) || !isStr(p.title) || !isDate(p.d0) || !isStr(p.owner) || !isCell(p.pick) || !isCell(p.pick1)) bad();
  if (!isStr(p.ptime) || !isStr(p.place) || !isFlag(p.boss) || !isFlag(p.me) || !Array.isArray(M)) bad();
  for (const m of M) {
    if (!isObj(m) || !(isStr(m.uid) && m.uid) || !isStr(m.name) || !Number.isInteger(m.role) || !isAv(m.av) || !isFlag(m.tg)) bad();
    if (!opt(m.a, isStr) || !opt(m.s, strs) || !opt(m.note, isStr)) bad();
  }
  return { plan: p as unknown as PlanRec, mem: M as PlanMem[] };
}

/** The answer of GET users: the member list. */
export function shapeUsers(r: Obj): MeetUser[] {
  const U = r.users;
  if (!Array.isArray(U)) bad();
  for (const u of U) if (!isObj(u) || !(isStr(u.uid) && u.uid) || !isStr(u.name) || !Number.isInteger(u.role) || !isFlag(u.ban) || !isAv(u.av) || !isFlag(u.tg)) bad();
  return U as MeetUser[];
}

/** The answer of POST plans: the new plan's id. */
export function shapeId(r: Obj): string {
  return isStr(r.id) && r.id ? r.id : bad();
}
