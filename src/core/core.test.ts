// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { COPY_FAIL, COPY_OK, closeSheet, copyText, esc, kmTo, openSheet, rng, st, stDefaults, stRestore, setTab, toast, yen } from "./core";

// Null and undefined give an empty string, so an absent value never prints as a word. Double
// quotes are escaped but apostrophes are not, so attribute values built with `esc` need double
// quotes around them.
describe("markup helpers", () => {
  test.each([
    ["<a href=\"x\">&</a>", "&lt;a href=&quot;x&quot;&gt;&amp;&lt;/a&gt;", "markup"],
    ["it's", "it's", "apostrophe stays"],
    [42, "42", "number"],
    [null, "", "null"],
    [undefined, "", "undefined"],
  ])("esc(%j) = %j (%s)", (v, want, _why) => expect(esc(v)).toBe(want));

  // The quantity multiplies both ends: [1000, 3000] times 2 gives 2,000 to 6,000. Zero or a
  // missing quantity counts as one, equal ends collapse to a single price, and the yen sign stands
  // before the low end alone.
  test.each([
    [null, undefined, "\u2014", "no range"],
    [[800, 800], undefined, "\u00a5800", "equal ends"],
    [[1000, 3000], 2, "\u00a52,000\u20136,000", "quantity two"],
    [[1000, 3000], 0, "\u00a51,000\u20133,000", "quantity 0 prices one"],
    [[12800, 128000], 1, "\u00a512,800\u2013128,000", "grouping"],
  ] as const)("rng(%j, %j) = %s (%s)", (r, q, want, _why) => expect(rng(r as never, q)).toBe(want));

  test("yen groups digits", () => expect(yen(1234567)).toBe("\u00a51,234,567"));

  // The last number is the tolerance in kilometres, so the second row accepts 401 to 405.
  test.each([
    [35.68, 139.76, 35.68, 139.76, 0, 0],
    [35.6812, 139.7671, 34.7025, 135.4959, 403, 2], // Tokyo to Osaka stations
  ])("kmTo(%f,%f → %f,%f) ≈ %f", (a, b, c, d, want, tol) => expect(Math.abs(kmTo(a, b, c, d) - want)).toBeLessThanOrEqual(tol));
});

// Unusable text must leave the defaults intact instead of throwing. A list or a string is valid
// JSON but not a record, so nothing is copied from it.
describe("restoring the UI state", () => {
  test.each([
    [null, {}, "no record"],
    ["{oops", {}, "not JSON"],
    ["[1]", {}, "a list"],
    ['"text"', {}, "a string"],
    ['{"tab":"gear","x":1}', { tab: "gear", x: 1 }, "copies unknown keys"],
    ['{"__proto__":{"polluted":1},"constructor":1,"prototype":2,"g":"aji"}', { g: "aji" }, "never the prototype keys"],
  ])("%s → %j (%s)", (text, extra, _why) => {
    const r = stRestore(stDefaults(), text);
    expect(r).toEqual({ ...stDefaults(), ...extra });
    // `JSON.parse` makes "__proto__" an ordinary own key, and assigning it to another object would
    // replace that object's prototype. This line checks that plain objects elsewhere are
    // unaffected; the next checks the restored object itself.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
  });
});

/**
 * Replacing the body's markup also removes a toast or text area left by the previous test. The
 * sheet starts hidden and the guide pane starts as the visible one.
 */
function frame(): void {
  document.body.innerHTML = `
    <button id="opener">open</button><button id="other">other</button>
    <div id="sscrim" hidden></div>
    <section id="sheet" hidden><h2 id="shT"></h2><button id="closeS">×</button><div id="shB"></div></section>
    <aside id="drawer" hidden></aside>
    <button id="tab-guide"></button><button id="tab-fish"></button><button id="tab-gear"></button>
    <section id="paneGuide"></section><section id="paneFish" hidden></section><section id="paneGear" hidden></section>`;
}

describe("the bottom sheet", () => {
  // Opening the sheet moves the focus from a timer, so the tests run that step by advancing the
  // fake clock by 0 ms.
  beforeEach(() => {
    frame();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Opening with "map" first shows that the next opening clears the earlier width class; an
  // unknown width must leave none of the three.
  test.each([
    [undefined, []],
    [true, ["wide"]],
    ["help", ["hpw"]],
    ["map", ["mapw"]],
    ["other", []],
  ] as const)("width %j gives classes %j", (w, want) => {
    openSheet("t", "<p>b</p>", "map");
    openSheet("t", "<p>b</p>", w as never);
    const cls = [...document.getElementById("sheet")!.classList].filter((c) => ["wide", "hpw", "mapw"].includes(c));
    expect(cls).toEqual(want);
  });

  test("title is plain text, body is markup, the page is covered, focus goes to ×", () => {
    openSheet("<b>标题</b>", "<p class=x>正文</p>");
    expect(document.getElementById("shT")!.textContent).toBe("<b>标题</b>");
    expect(document.querySelector("#shB p.x")?.textContent).toBe("正文");
    expect(document.documentElement.classList.contains("qv-cover")).toBe(true);
    vi.advanceTimersByTime(0);
    expect(document.activeElement?.id).toBe("closeS");
  });

  // The opener is remembered when the first sheet opens. Focusing `other` before the second
  // opening would expose code that overwrites it, since the focus would then return there.
  test("a sheet over a sheet returns the focus to the first opener", () => {
    document.getElementById("opener")!.focus();
    openSheet("a", "");
    vi.advanceTimersByTime(0);
    document.getElementById("other")!.focus();
    openSheet("b", "");
    closeSheet();
    expect(document.getElementById("sheet")!.hidden).toBe(true);
    expect(document.getElementById("sscrim")!.hidden).toBe(true);
    expect(document.documentElement.classList.contains("qv-cover")).toBe(false);
    expect(document.activeElement?.id).toBe("opener");
  });

  // The remembered element can be removed while the sheet is open, so closing must cope with a
  // target no longer in the document.
  test("a focus target that left the page is skipped", () => {
    document.getElementById("opener")!.focus();
    openSheet("a", "");
    document.getElementById("opener")!.remove();
    expect(() => closeSheet()).not.toThrow();
  });
});

describe("toast", () => {
  beforeEach(() => {
    frame();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The second toast comes at 2,000 ms and must last until 5,000. Still showing at 4,999 proves
  // that the first toast's timer, due at 3,000, no longer hides it. Both share one element.
  test("lasts 3 s, and a second toast gets its own full 3 s", () => {
    toast("一");
    const el = document.getElementById("toast")!;
    expect(el.getAttribute("role")).toBe("status");
    expect(el.getAttribute("aria-live")).toBe("polite");
    vi.advanceTimersByTime(2000);
    toast("二", true);
    expect(el.textContent).toContain("二");
    expect(el.querySelector('button[data-openshop="1"]')?.textContent).toBe("查看清单");
    vi.advanceTimersByTime(2999);
    expect(el.classList.contains("on")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(el.classList.contains("on")).toBe(false);
    expect(document.querySelectorAll("#toast").length).toBe(1);
  });
});

describe("copyText", () => {
  beforeEach(() => frame());
  afterEach(() => vi.unstubAllGlobals());

  const clip = (writeText: unknown) => vi.stubGlobal("navigator", { ...navigator, clipboard: writeText ? { writeText } : undefined });
  // Assigned straight onto the document, so `unstubAllGlobals` does not undo it; each row sets its
  // own result before copying.
  const exec = (result: boolean | "throw") => {
    (document as unknown as { execCommand: () => boolean }).execCommand = () => {
      if (result === "throw") throw new Error("no");
      return result;
    };
  };

  // The first row makes the copy command fail, so its success can come from the clipboard alone. A
  // rejected promise and a synchronous throw are separate rows because a promise handler by itself
  // would miss the throw.
  test.each([
    ["clipboard accepts", () => Promise.resolve(), false, COPY_OK],
    ["clipboard refuses, copy command works", () => Promise.reject(new Error("denied")), true, COPY_OK],
    ["clipboard refuses, copy command fails", () => Promise.reject(new Error("denied")), false, COPY_FAIL],
    ["clipboard throws, copy command works", () => { throw new Error("x"); }, true, COPY_OK],
    ["no clipboard, copy command throws", null, "throw", COPY_FAIL],
  ] as const)("%s → %s", async (_name, writeText, execResult, want) => {
    clip(writeText);
    exec(execResult as boolean | "throw");
    copyText("文字");
    // A clipboard refusal is delivered in a microtask, so the test yields twice before reading the
    // toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(document.getElementById("toast")?.textContent).toBe(want);
    // The fallback must leave no text area in the page, even when the copy command throws.
    expect(document.querySelector("textarea")).toBeNull();
  });
});

describe("setTab", () => {
  beforeEach(() => frame());
  // "multi" is a mode of the fish tab, not a tab of its own, so both the state and the stored
  // record say "fish". The record is read straight after the call, so saving cannot be deferred.
  test("multi shows the fish tab in the multi-target mode", () => {
    setTab("multi");
    expect(st.tab).toBe("fish");
    expect(st.fm).toBe("multi");
    expect(document.getElementById("paneFish")!.hidden).toBe(false);
    expect(document.getElementById("paneGuide")!.hidden).toBe(true);
    expect(document.getElementById("tab-fish")!.getAttribute("aria-selected")).toBe("true");
    expect(JSON.parse(localStorage.getItem("tacklebox-v2")!).tab).toBe("fish");
  });
});
