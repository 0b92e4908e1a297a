/*
 * Covers the change log's counts and markup, the order of the shipped log, the App link's guard
 * and the help page's contents keys. The log functions take their list as an argument, so small
 * made-up lists exercise them apart from the shipped one. The guard likewise takes the user-agent
 * text and the touch count, so each device is just a row in a table.
 */
import { describe, expect, test } from "vitest";
import { logCounts, logHTML } from "./log";
import { LOG, type LogEntry } from "./changelog";
import { APP_CHAT, APP_IOS, hpAppWhy } from "./help";
import { HP_TOC } from "./page";

describe("change log", () => {
  test.each<[string, LogEntry[], { r: number; b: number }]>([
    ["releases, divider, betas", [["v2", "d", "a"], ["v1", "d", "b"], ["—", "内测版"], ["v0.2", "d", "c"], ["v0.1", "d", "e"]], { r: 2, b: 2 }],
    ["no divider: all released", [["v2", "d", "a"], ["v1", "d", "b"]], { r: 2, b: 0 }],
    ["divider first", [["—", "内测版"], ["v0.1", "d", "a"]], { r: 0, b: 1 }],
  ])("%s", (_why, list, want) => expect(logCounts(list)).toEqual(want));

  test("a list of changes is one paragraph joined by ；, and only the first release is current", () => {
    // The divider comes first, so both releases count as betas (0 released, 2 beta), yet v2 still
    // gets the current mark as the first entry that is not a divider.
    const html = logHTML([["—", "x"], ["v2", "2026-01-01", ["甲", "乙"], "特别"], ["v1", "2025-01-01", "丙"]]);
    expect(html).toContain("<p>甲；乙</p>");
    expect(html).toContain('<p class="logsp">特别</p>');
    expect(html.match(/当前/g)).toHaveLength(1);
    expect(html.indexOf("当前")).toBeLessThan(html.indexOf("v1"));
    expect(html).toContain("正式版 0 个 · 内测版 2 个");
  });

  test("the shipped log: newest first, one divider, the betas v0.17 down to v0.1", () => {
    const at = LOG.all.findIndex((e) => e[0] === "—");
    expect(LOG.all.filter((e) => e[0] === "—")).toHaveLength(1);
    expect(LOG.all[0][0]).toBe("v1.12.3");
    expect(LOG.all.slice(at + 1).map((e) => e[0])).toEqual(Array.from({ length: 17 }, (_, i) => "v0." + (17 - i)));
    const dates = LOG.all.filter((e) => e[0] !== "—").map((e) => e[1]);
    // Dates are compared as text, which equals time order only while they are written year first
    // with padded months and days. Two releases may share a date.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe("App link guard", () => {
  // The touch count decides only between the two Macintosh rows: 5 means an iPad, 0 a real Mac.
  // The QQ row on an iPhone expects the chat message because the guard tests for chat apps before
  // iOS.
  test.each([
    ["WeChat on Android", "Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50", 5, APP_CHAT],
    ["QQ on an iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) QQ/9.0.1", 5, APP_CHAT],
    ["LINE", "Mozilla/5.0 (Linux; Android 13) Line/13.1.0", 5, APP_CHAT],
    ["Safari on an iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Version/17.0 Safari/604.1", 5, APP_IOS],
    ["an iPad as a Macintosh", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 5, APP_IOS],
    ["a real Macintosh", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 0, ""],
    ["Chrome on Android", "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile Safari/537.36", 5, ""],
    ["the word Line without a slash", "Mozilla/5.0 Online Chrome/126", 0, ""],
  ])("%s", (_why, ua, touch, want) => expect(hpAppWhy(ua, touch)).toBe(want));
});

test("the table of contents names every section once, in page order", () => {
  const keys = HP_TOC.map(([k]) => k);
  // A contents button finds its section by the id "hp-" + key, so a repeated key would leave two
  // buttons leading to one place.
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys.slice(0, 3)).toEqual(["use", "meet", "acct"]);
  expect(keys.at(-1)).toBe("thx");
});
