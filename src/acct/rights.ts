// What the signed-in member may do to others: the rules of member management, which only the
// account sheet's file draws.
import { ACCT, acctP, type Member } from "./client";

/** Whether the member may open member management. */
export function acctMgr(): boolean {
  return ["role", "approve", "ban", "clear"].some((k) => acctP(k) !== 0);
}

/** Whether the signed-in member may act on `m` at all: someone else, below them, not the owner. */
export function acctTouch(m: Member | null | undefined): boolean {
  const me = ACCT.me;
  return !!me && !!m && m.uid !== me.uid && m.role !== 9 && m.role < me.role;
}

/** The highest role the member may give: their `role` permission, always below their own role. */
export function acctReach(): number {
  const me = ACCT.me;
  return me ? Math.max(0, Math.min(acctP("role"), me.role - 1)) : 0;
}
