// The sheet's member-API answers checked before use (./shape.ts has the rules and the plan list).
import { bad, isAv, isCell, isDate, isFlag, isObj, isStr, opt, strs, type Obj } from "./shape";
import type { MeetUser, PlanMem, PlanRec } from "./state";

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
