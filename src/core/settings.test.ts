/*
 * Runs settingGiven on literal strings rather than on SETTINGS, so environment overrides cannot
 * alter the outcome.
 */
import { describe, expect, it } from "vitest";
import { settingGiven } from "./settings";

describe("a deployment's own value, given or left as its placeholder", () => {
  // The host pattern is anchored at both sides: fishing.example.org.cn goes on after "org", and
  // notexample.jp has no dot before "example", so both count as given.
  it.each([
    ["https://quayvale.example/", false, "the site's placeholder"],
    ["https://group.quayvale.example/join", false, "the join link's placeholder"],
    ["https://www.example.com/", false, "another reserved name"],
    ["000000000", false, "the group number's placeholder"],
    ["", false, "unset"],
    ["not a url: at all", false, "an address that does not parse"],
    ["https://fishing.example.org.cn/", true, "a real host that merely contains the word"],
    ["https://notexample.jp/", true, "a real host"],
    ["https://qm.qq.com/cgi-bin/qm/qr?_wv=1027&k=x", true, "a join link"],
    ["123456789", true, "a group number"],
  ])("%s → %s (%s)", (v, want) => {
    expect(settingGiven(v)).toBe(want);
  });
});
