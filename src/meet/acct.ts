// What meet-ups use of the account module, in one place: the signed-in member, the member-API
// call, the failure sentence, avatars and member lines, and the hooks on the account's changes.
// Meet-ups import the accounts; the accounts never import meet-ups, they call the hooks.
import { ACCT, acctOK } from "../acct/client";

export { ACCT, ACCT_ON, ACCT_CONF, ANSWER_BAD, MSG, acctBase, acctErr, acctMeetOK, acctOK, acctP, acctPillRedraw, acctWhy, api, apiPath, isFlag, isObj, type Member } from "../acct/client";
export { acctAv, acctUser } from "../acct/roles";
export { openAcct } from "../acct/acct";

/** The signed-in member's uid, or the empty text. */
export const meetMe = (): string => (acctOK() ? ACCT.s!.u : "");
