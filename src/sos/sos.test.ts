// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { AddrDone, AddrRec } from "./addr";

// The lookups answer when the test says so.
const calls = vi.hoisted(() => ({ near: [] as AddrDone[], gsi: [] as AddrDone[] }));
// Vitest lifts this call above the imports, so the arrays it uses must come from vi.hoisted. The
// rest of the module stays real.
vi.mock("./addr", async (orig) => ({
  ...(await orig<object>()),
  // Stores the callback unanswered: calls.near[i] belongs to the i-th position shown in the
  // current test.
  addrNear: (_la: number, _lo: number, done: AddrDone) => calls.near.push(done),
  addrGSI: (_la: number, _lo: number, done: AddrDone) => calls.gsi.push(done),
}));

import { openSOS, openSOSAt, sosLast, sosShow, sosWarm } from "./sos";

const rec = (town: string, d = 0.2): AddrRec => ({
  pref: ["兵庫県", "ひょうごけん"],
  muni: ["神戸市中央区", "こうべしちゅうおうく"],
  town: [town, ""],
  tla: 34.69,
  tlo: 135.19,
  d,
  dir: ["北", "きた"],
});
/**
 * Gives "" when no address line is drawn, which the /^$/ case below relies on.
 */
const addrText = () => document.querySelector("#sosLoc .addr")?.textContent ?? "";

// Only the page, the queues and the clock start afresh. The module's own state, such as its
// opening and request counters, carries over from test to test.
beforeEach(() => {
  document.body.innerHTML =
    `<div id="sheet" hidden><h2 id="shT"></h2><button id="closeS"></button><div id="shB"></div></div><div id="sscrim" hidden></div>`;
  calls.near.length = 0;
  calls.gsi.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// First in the file: the warm-up stands down once any test has opened the sheet.
describe("the warm-up before the first tap", () => {
  test("leaves the page as it found it, and builds nothing once the sheet has been opened", () => {
    const before = document.body.innerHTML;
    const added: Node[] = [];
    // The warm-up removes its box in the same call, so the node has to be caught as it is added.
    // Calling the prototype's method still appends it without re-entering the spy.
    const spy = vi.spyOn(document.body, "appendChild").mockImplementation(function (this: HTMLElement, n) {
      added.push(n);
      return HTMLElement.prototype.appendChild.call(this, n) as never;
    });
    sosWarm();
    expect(document.body.innerHTML).toBe(before);
    // the copy carries the first screen's look, never its ids (the sheet's own fields)
    const copy = added[0] as HTMLElement;
    expect(copy.querySelector(".sos .calls .call")).not.toBeNull();
    expect(copy.querySelector("[id]")).toBeNull();
    openSOS();
    sosWarm();
    // The second warm-up returns before adding anything, because openSOS has raised the opening
    // counter.
    expect(added).toHaveLength(1);
    spy.mockRestore();
  });
});

describe("the report's answers", () => {
  test("offline first, then online; a town named online wins, one on water does not", () => {
    openSOS();
    sosShow(34.6851, 135.1956, 12);
    expect(document.querySelector("#sosLoc")?.textContent).toContain("正在查住所…");
    expect(calls.gsi).toHaveLength(0);
    calls.near[0](rec("海岸通"));
    expect(addrText()).toContain("海岸通");
    // This record has a municipality but no town, so the offline record, which is usable, is kept.
    calls.gsi[0](rec("", 0));
    expect(addrText()).toContain("海岸通");
    expect(sosLast.startsWith("現在地は、兵庫県神戸市中央区海岸通付近、")).toBe(true);

    // With no offline address to fall back on, the same townless answer is now taken. The readings
    // in the expected text come from the ruby, since textContent includes them.
    sosShow(34.6851, 135.1956, 12);
    calls.near[1](null);
    calls.gsi[1](rec("", 0));
    expect(addrText()).toBe("住所：兵庫県ひょうごけん神戸市中央区こうべしちゅうおうく附近");
  });

  // The unread flag outlasts the online answer, but a usable address is checked before it. So the
  // third case shows the address and the closing note, while the first shows neither.
  test.each([
    ["files unread, online check fails too", true, null, /^住所：这次查不出来——住所要读本页自带的住所数据文件，现在没能读到（多半是离线）。请把上面的经纬度读给对方/, false],
    ["files read, no town found", false, null, /^$/, true],
    ["files unread, the online check names the town", true, rec("海岸通", 0), /^住所：兵庫県.+海岸通/, true],
  ] as const)("no address: %s", (_why, unread, online, line, promise) => {
    openSOS();
    sosShow(34.6851, 135.1956, 12);
    calls.near[0](null, unread);
    calls.gsi[0](online);
    expect(addrText()).toMatch(line);
    expect(document.querySelector("#sosLoc")?.textContent?.includes("住所按最近的町丁目推算")).toBe(promise);
    // The coordinates are still there to read out.
    expect(document.querySelector("#sosLoc .sj")?.textContent).toContain("北緯");
  });

  test("two quick requests: the first one's answers are never drawn", () => {
    openSOS();
    sosShow(34.6851, 135.1956, 12);
    sosShow(34.7, 135.2, 5);
    calls.near[1](rec("栄町通"));
    // The late answer carries an old request number and is dropped before it can start an online
    // lookup, so the single gsi entry belongs to the second position.
    calls.near[0](rec("海岸通"));
    expect(addrText()).toContain("栄町通");
    expect(calls.gsi).toHaveLength(1);
    calls.gsi[0](rec("元町通", 0));
    expect(addrText()).toContain("元町通");
    expect(sosLast).toContain("(34.70000, 135.20000) ±5m");
  });

  // sosRender sets sosLast before it looks for the box. At 2 km the town is beyond the 1.2 km
  // limit, so direction and distance are spoken.
  test("with the sheet closed an answer only sets the text to copy", () => {
    sosShow(35, 135, null);
    calls.near[0](rec("某町", 2));
    expect(document.querySelector("#sosLoc")).toBeNull();
    expect(sosLast).toBe("現在地は、兵庫県神戸市中央区某町から北へ約2キロの所、北緯35度0分0秒、東経135度0分0秒です。\n(35.00000, 135.00000)");
  });
});

describe("jumping to a situation", () => {
  test("unfolds and marks the block, then drops the mark", () => {
    openSOSAt("jelly");
    // The block is unfolded by a 30 ms timer, and the timer that drops the mark starts only then,
    // 1600 ms long.
    vi.advanceTimersByTime(30);
    const open = [...document.querySelectorAll<HTMLDetailsElement>("details.sos-d")].filter((d) => d.open);
    expect(open.map((d) => d.querySelector("summary")!.textContent)).toEqual(["被水母蜇伤"]);
    expect(open[0].classList.contains("hit")).toBe(true);
    vi.advanceTimersByTime(1600);
    expect(open[0].classList.contains("hit")).toBe(false);
  });

  // The lookup in SOS fails before any timer is set, though the whole sheet, situations included,
  // is already drawn.
  test("an unknown id opens the sheet at its top with nothing unfolded", () => {
    openSOSAt("nosuch");
    vi.advanceTimersByTime(100);
    expect(document.querySelector("#shT")!.textContent).toBe("紧急情况");
    expect(document.querySelectorAll("details.sos-d[open]")).toHaveLength(0);
  });
});

describe("opening from a tap", () => {
  const shown = () => ({
    calls: document.querySelectorAll("#shB .call").length,
    loc: !!document.querySelector("#shB [data-sosloc]"),
    phrases: document.querySelectorAll("#shB .phb").length,
    situations: document.querySelectorAll("#shB details.sos-d").length,
  });

  test("the numbers and the position come at once, the parts under them once the sheet has painted, once", () => {
    openSOS();
    expect(shown()).toMatchObject({ calls: 4, loc: true, phrases: 0, situations: 0 });
    // opened again before that paint: the first opening's rest is not drawn as well
    openSOS();
    // Both waiting callbacks run here; the first holds an outdated opening number and draws
    // nothing, which leaves one list of other numbers.
    vi.advanceTimersByTime(100);
    const after = shown();
    expect(after.phrases).toBeGreaterThan(0);
    expect(after.situations).toBeGreaterThan(0);
    expect(document.querySelectorAll("#shB .calls2")).toHaveLength(1);
  });

  // The opening number still matches in this case. What stops the drawing is that the box
  // remembered at opening is no longer connected to the page.
  test("a rest still waiting when another sheet took the body is not drawn into it", () => {
    openSOS();
    document.getElementById("shB")!.innerHTML = "<p>other</p>";
    vi.advanceTimersByTime(100);
    expect(document.getElementById("shB")!.innerHTML).toBe("<p>other</p>");
  });
});
