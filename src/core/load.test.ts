// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import * as core from "./core";
import { JS, init, jsLater, jsLoad, jsOpen, jsReady } from "./load";

const G = globalThis as Record<string, unknown>;
/** Script elements the page asked for, in order; the test decides how each ends. */
let asked: HTMLScriptElement[] = [];
/**
 * The attribute keeps the path as the loader wrote it; the src property would give it resolved
 * against the page's address.
 */
const src = (s: HTMLScriptElement) => s.getAttribute("src");
/** Inits that ran, as [file, whether it was handed the shell's frame]. */
let inits: [string, boolean][] = [];
/** The file arrives and defines its init (or, with `define` false, runs but defines nothing). */
function arrive(s: HTMLScriptElement, define = true): void {
  const file = src(s)!;
  // Slicing drops the leading "js/" and the closing ".js": "js/knot-x.js" gives "knot-x", so the
  // global is QVJS_knot_x. The same esc function also counts as the shell's frame, in case the
  // namespace object differs.
  if (define) G["QVJS_" + file.slice(3, -3).replace(/-/g, "_")] = (frame: unknown) => inits.push([file, frame === core || (frame as typeof core).esc === core.esc]);
  // The global must be in place before this call, because onload runs jsInit synchronously and the
  // waiting callers hear the result before it returns.
  s.onload?.(new Event("load"));
}
const fail = (s: HTMLScriptElement) => s.onerror?.(new Event("error"));

beforeEach(() => {
  asked = [];
  inits = [];
  document.body.innerHTML = `<div id="box"></div>`;
  // Nothing is really inserted, so no script is fetched or run by the environment. A stylesheet
  // would also come through here, but the inits of these tests carry no css.
  vi.spyOn(document.head, "appendChild").mockImplementation(<T extends Node>(n: T): T => {
    asked.push(n as unknown as HTMLScriptElement);
    return n;
  });
});
afterEach(() => {
  // The JS registries belong to the module and outlive a test, so a name run in one test would
  // count as ready in the next. JS.idle is not reset, so a second test calling init() in this file
  // would start no preload.
  vi.restoreAllMocks();
  for (const k of Object.keys(G)) if (k.startsWith("QVJS_")) delete G[k];
  JS.wait.clear();
  JS.later.length = 0;
  JS.ran.clear();
});

describe("loading a file beside the page", () => {
  test("racing callers share one load and all hear the end; a loaded file is not asked for again", () => {
    const heard: boolean[] = [];
    jsLoad("cook", (ok) => heard.push(ok));
    // The first call has made the wait entry for "cook", so this one only joins its list and adds
    // no script element.
    jsLoad("cook", (ok) => heard.push(ok));
    expect(asked.map(src)).toEqual(["js/cook.js"]);
    expect(asked[0].async).toBe(true);
    arrive(asked[0]);
    expect(heard).toEqual([true, true]);
    expect(inits).toEqual([["js/cook.js", true]]);
    expect(jsReady("cook")).toBe(true);
    jsLoad("cook", (ok) => heard.push(ok));
    expect(heard).toEqual([true, true, true]);
    expect(asked).toHaveLength(1);
    expect(inits).toHaveLength(1);
  });
  test.each([
    ["the load fails", (s: HTMLScriptElement) => fail(s)],
    ["the file defines nothing", (s: HTMLScriptElement) => arrive(s, false)],
    [
      "its init fails",
      (s: HTMLScriptElement) => {
        // jsInit logs an init that throws; the spy keeps that expected error out of the test
        // output.
        vi.spyOn(console, "error").mockImplementation(() => {});
        // The init removes its own global while it runs, so the retry can succeed only through the
        // definition that the second arrival brings.
        G.QVJS_knot_x = () => {
          delete G.QVJS_knot_x;
          throw new Error("broken");
        };
        // onload is called directly because arrive() would overwrite the throwing init with a
        // working one.
        s.onload?.(new Event("load"));
      },
    ],
  ])("%s: the callers hear false and the next call loads again", (_, end) => {
    const heard: boolean[] = [];
    jsLoad("knot-x", (ok) => heard.push(ok));
    end(asked[0]);
    expect(heard).toEqual([false]);
    // The failed load has removed its wait entry and left the name out of JS.ran, so this call
    // starts afresh with a second element.
    jsLoad("knot-x", (ok) => heard.push(ok));
    expect(asked).toHaveLength(2);
    arrive(asked[1]);
    expect(heard).toEqual([false, true]);
    expect(inits).toEqual([["js/knot-x.js", true]]);
  });
  test("a name that is not a plain file name is never asked for", () => {
    const heard: boolean[] = [];
    // Names are lower-case letters, digits and dashes, at least one. The refusal comes back
    // synchronously, which is why all five answers are there without anything arriving.
    for (const bad of ["../x", "a/b", "x.js", "", "A"]) jsLoad(bad, (ok) => heard.push(ok));
    expect(heard).toEqual([false, false, false, false, false]);
    expect(asked).toHaveLength(0);
  });
});

describe("an opener", () => {
  const box = () => document.getElementById("box")!;
  test("shows the busy line at once and fills the box when the file has run", () => {
    let filled = 0;
    const fill = () => void (filled += 1);
    jsOpen("help", box(), "使用<说明>", fill);
    // The angle brackets must survive as text: the title goes through esc before it enters
    // innerHTML, otherwise the browser would parse it as an element.
    expect(box().querySelector(".jsbusy")!.textContent).toBe("正在载入使用<说明>…");
    expect(box().querySelector(".jsbusy")!.getAttribute("role")).toBe("status");
    jsOpen("help", box(), "使用<说明>", fill); // a second tap while loading
    expect(asked).toHaveLength(1);
    // Both taps wait for this load. The first callback empties the box and fills it; the second
    // finds no busy line any more and stops, so the count is 1 and not 2.
    arrive(asked[0]);
    expect(filled).toBe(1);
    expect(inits).toEqual([["js/help.js", true]]);
    expect(box().querySelector(".jsbusy")).toBeNull();
    jsOpen("help", box(), "使用说明", fill);
    expect(filled).toBe(2);
  });
  // The wording follows the damaged flag, which settle sets when the script's load event came but
  // no init ran. The expected texts end in the retry button's label because textContent includes
  // it.
  test.each([
    ["did not come", fail, "约钓没能载入：连不上（网络断了或被拦截）。重试"],
    ["came but defined nothing (an error page, a file cut short)", (s: HTMLScriptElement) => arrive(s, false), "约钓没能载入：文件损坏了，没法运行。重试"],
  ])("a file that %s is worded so, with a retry button, which loads again", (_, end, says) => {
    let filled = 0;
    jsOpen("meet", box(), "约钓", () => void (filled += 1));
    end(asked[0]);
    const msg = box().querySelector(".jsfail")!;
    expect(msg.getAttribute("role")).toBe("alert");
    expect(msg.textContent).toBe(says);
    (msg.querySelector("button.jsretry") as HTMLButtonElement).click();
    expect(box().querySelector(".jsbusy")).not.toBeNull();
    arrive(asked[1]);
    expect(filled).toBe(1);
  });
  test("a box replaced by another screen meanwhile is left alone", () => {
    let filled = 0;
    jsOpen("acct", box(), "账号", () => void (filled += 1));
    box().innerHTML = "<p>另一个页面</p>";
    // The init still runs and the file becomes ready; only the fill is dropped, since the busy
    // line it looks for is gone.
    arrive(asked[0]);
    expect(filled).toBe(0);
    expect(jsReady("acct")).toBe(true);
    expect(box().innerHTML).toBe("<p>另一个页面</p>");
  });
  test("a heavy fill waits behind the busy line until the tap has painted, also with the file run; a box replaced first is left alone", () => {
    const paints: (() => void)[] = [];
    // Paint callbacks are held here, so the loop below decides when the frame counts as painted.
    vi.spyOn(core, "afterPaint").mockImplementation((f) => void paints.push(f));
    let filled = 0;
    const fill = () => void (filled += 1);
    jsOpen("vmap", box(), "地图", fill);
    arrive(asked[0]);
    expect(filled).toBe(1);
    // The first pass fills after the paint, taking the count from 1 to 2. In the second the box is
    // replaced before the paint, so the count is 2 before and after.
    for (const replaced of [false, true]) {
      jsOpen("vmap", box(), "地图", fill, true);
      expect([filled, box().querySelector(".jsbusy")?.textContent]).toEqual([1 + (replaced ? 1 : 0), "正在载入地图…"]);
      if (replaced) box().innerHTML = "<p>另一个页面</p>";
      paints.shift()!();
      expect(filled).toBe(2);
      expect(box().querySelector(".jsbusy")).toBeNull();
    }
    expect(asked).toHaveLength(1);
  });
});

test("after start-up the queued files load one per idle period, in order, a warm-up among them", () => {
  vi.useFakeTimers();
  const idle: (() => void)[] = [];
  // Each idle request is held in the array, and one shift-and-call stands for one idle period.
  vi.stubGlobal("requestIdleCallback", (f: () => void) => idle.push(f));
  try {
    const warmed: string[] = [];
    jsLater("cook");
    jsLater(() => warmed.push("pictures"));
    jsLater("help");
    init();
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1500);
    idle.shift()!();
    expect(asked.map(src)).toEqual(["js/cook.js"]);
    expect(idle).toHaveLength(0); // the next waits for this load
    fail(asked[0]); // a failed preload is no matter: the opener loads again
    // This period runs the warm-up. A function has nothing to wait for, so the following period is
    // requested at once and no script is added.
    idle.shift()!();
    expect(warmed).toEqual(["pictures"]);
    expect(asked).toHaveLength(1);
    idle.shift()!();
    expect(asked.map(src)).toEqual(["js/cook.js", "js/help.js"]);
    arrive(asked[1]);
    expect(idle).toHaveLength(1);
    // The queue is empty by now, so this run asks for no further idle period and the chain ends.
    idle.shift()!();
    expect(idle).toHaveLength(0);
  } finally {
    // afterEach restores spies but neither the timers nor the stubbed global, so they are put back
    // here even when an expectation fails.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  }
});
