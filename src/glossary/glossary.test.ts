// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from "vitest";
import { G, I, PC, HOWTO, resetTables } from "../data/tables";
import { PCK } from "../data/vocab";

/**
 * Taken from the vocabulary itself so the tests hold no fixed key; `PCK` must have at least one
 * entry.
 */
const [PCK_ID, PCK_KEY] = Object.entries(PCK)[0];
import { UI } from "../core/core";
import { closeG, openG, pcOf, renderG, termOf } from "./glossary";

// The order of the terms matters: "エギ" also occurs inside "エギング", and lookups return the first
// match. The fifth value is the category that `renderG` filters by.
beforeEach(() => {
  resetTables();
  G.push(
    ["エギ", "えぎ", "木虾", "钓鱿鱼的拟饵。", 4],
    ["エギング", "えぎんぐ", "木虾钓法", "抛投抽动木虾。", 4],
    ["FGノット", "えふじーのっと", "FG 结", "PE 接前导线。", 3, "fg"],
    ["<b>", "", "", "", 6],
  );
  // The two entries differ, and the `PCK` item also has "エギ" as its term, so a lookup that skipped
  // its own key would return the wrong object.
  PC["エギ"] = [["便宜"], ["易挂底"]];
  PC[PCK_KEY] = [["专用"], ["贵"]];
  HOWTO["FGノット"] = { s: ["绕线", "半结"], p: ["拉紧前沾湿"] };
  Object.assign(I, {
    egi: { c: "rig", w: "M", z: "木虾", j: "エギ", n: [800, 1500], u: null, d: "", g: "エギ", r: [] },
    [PCK_ID]: { c: "rig", w: "M", z: "x", j: "x", n: [1, 1], u: null, d: "", g: "エギ", r: [] },
    none: { c: "rig", w: "M", z: "x", j: "x", n: [1, 1], u: null, d: "", g: "なし", r: [] },
  });
  document.body.innerHTML =
    `<button id="opener"></button><div id="scrim" hidden></div><aside id="drawer" hidden><button id="closeG"></button>` +
    `<div id="gcats"></div><input id="gq"><div id="glist"></div></aside>`;
  // `UI` is shared module state and would otherwise carry the category over from the previous
  // test.
  UI.gcat = 0;
});

describe("lookups", () => {
  test.each([
    ["エギ", "エギ", "first in table order"],
    ["えぎんぐ", "エギング", "by reading"],
    ["", undefined, "empty key"],
    ["タイ", undefined, "no match"],
  ])("termOf(%j) → %j (%s)", (key, want, _why) => expect(termOf(key)?.[0]).toBe(want));

  // "toString" exists on every plain object through its prototype, so it checks that `pcOf`
  // accepts own keys alone.
  test.each([
    [PCK_ID, PCK_KEY, "its own key wins"],
    ["egi", "エギ", "through its glossary term"],
    ["none", undefined, "no term"],
    ["toString", undefined, "not an item"],
  ])("pcOf(%j) → %j (%s)", (id, key, _why) => expect(pcOf(id)).toBe(key ? PC[key] : undefined));
});

describe("the drawer", () => {
  test("opening at a key shows its category, highlights it and records the history", () => {
    vi.useFakeTimers();
    // `openG` records the focused element, so the opener needs the focus beforehand for `closeG`
    // to return it.
    document.getElementById("opener")!.focus();
    openG("えぎんぐ");
    expect(UI.gcat).toBe(4);
    expect(document.getElementById("ghit")?.textContent).toContain("エギング");
    expect(document.querySelectorAll("#glist .term").length).toBe(2);
    expect(document.querySelector('#gcats [aria-pressed="true"]')?.getAttribute("data-gc")).toBe("4");
    // The focus moves to the close button in a zero-delay timer, which the fake clock has to run
    // first.
    vi.advanceTimersByTime(0);
    expect(document.activeElement?.id).toBe("closeG");
    closeG();
    expect(document.getElementById("drawer")!.hidden).toBe(true);
    expect(document.activeElement?.id).toBe("opener");
    vi.useRealTimers();
  });

  test("how-to steps, prevention and the knot button; texts are escaped", () => {
    UI.gcat = 3;
    renderG();
    const list = document.getElementById("glist")!;
    expect([...list.querySelectorAll("ol li")].map((e) => e.textContent)).toEqual(["绕线", "半结"]);
    expect(list.querySelector("ul li")?.textContent).toBe("拉紧前沾湿");
    expect(list.querySelector("[data-knot]")?.getAttribute("data-knot")).toBe("fg");
    UI.gcat = 6;
    renderG();
    // Unescaped, the term "<b>" would become a nested element instead of this text.
    expect(list.querySelector("h3 b")?.innerHTML).toBe("&lt;b&gt;");
  });

  test("the filter narrows the category, and an empty result says so", () => {
    UI.gcat = 4;
    // The surrounding spaces check the trimming; "钓法" occurs in one of the two terms of category
    // 4.
    (document.getElementById("gq") as HTMLInputElement).value = " 钓法 ";
    renderG();
    expect(document.querySelectorAll("#glist .term").length).toBe(1);
    (document.getElementById("gq") as HTMLInputElement).value = "鲷";
    renderG();
    expect(document.getElementById("glist")!.textContent).toBe("这个分类里没有符合的词。");
  });
});
