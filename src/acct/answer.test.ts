// @vitest-environment happy-dom
// The member API's member records are checked before the account screens use them: a broken
// profile leaves the one on screen and stored, and is worded.
import { describe, expect, it } from "vitest";
import { ACCT, acctErr, acctTake, type Member } from "./client";
import { acctMembers } from "./sheet";

/**
 * A record that passes the checks. Each broken row spreads it and changes one field, so a refusal
 * can only come from that field.
 */
const GOOD: Member = { uid: "u1", name: "阿明", role: 3, ban: 0, ev: true, av: "", tg: 0, p: { start: 1 } };

describe("member records in answers", () => {
  it.each<[string, unknown]>([
    ["no profile", undefined],
    ["a null profile", null],
    ["a role as text", { ...GOOD, role: "9" }],
    ["a fractional role", { ...GOOD, role: 2.5 }],
    ["no uid", { ...GOOD, uid: "" }],
    ["a name that is not text", { ...GOOD, name: 7 }],
    ["an avatar version that is an object", { ...GOOD, av: {} }],
    ["permission values as text", { ...GOOD, p: { role: "8" } }],
  ])("a profile with %s is worded and leaves the one there", (_why, me) => {
    // The same object goes in before the call, so the `toBe` below proves that the refused profile
    // neither replaced nor copied it.
    ACCT.me = GOOD;
    let err: unknown;
    try {
      acctTake({ me });
    } catch (e) {
      err = e;
    }
    expect(acctErr(err)).toBe("服务器的回答读不懂，稍后再试。");
    expect(ACCT.me).toBe(GOOD);
  });

  it("takes a sound profile, and a list only when every record is sound", () => {
    ACCT.me = null;
    acctTake({ me: GOOD });
    expect(ACCT.me).toEqual(GOOD);
    // The second record has no permission table and still passes, so `p` is optional.
    expect(acctMembers([GOOD, { ...GOOD, uid: "u2", p: undefined }])).toHaveLength(2);
    // One bad record refuses the whole list instead of being dropped from it.
    expect(() => acctMembers([GOOD, null])).toThrow();
    // An object with index keys does not pass for a list.
    expect(() => acctMembers({ 0: GOOD })).toThrow();
  });
});
