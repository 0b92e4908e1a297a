// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { dataApply } from "../data/pipeline";
import { GD_BLOCKS, gdForget, renderGuide } from "./guide";
import { SEA, init as seasonInit } from "./season";

const G = globalThis as Record<string, unknown>;
const pane = () => document.getElementById("paneGuide")!;
const sec = () => document.getElementById("seaSec")!;
/**
 * Dispatches the event by hand, so listeners have run by the time the helper returns.
 */
const toggle = (d: HTMLDetailsElement) => {
  d.open = !d.open;
  d.dispatchEvent(new Event("toggle"));
};

beforeAll(() => {
  dataApply();
  seasonInit();
  G.ART = { danger: () => "" };
  G.SPOTS = [["o6", "kt", "", "试验钓场", "", 135, 34, "pier", null, ["aji", "kisu", "mebaru", "aori"], "", "", "", ""]];
  G.SPI = {};
});
// `SEA`, `GD_BLOCKS` and the remembered pane outlive a single test, so each is reset here. The
// fixed clock keeps results that depend on the current day the same on every run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-06-15T03:00:00Z"));
  localStorage.clear();
  Object.assign(SEA, { sc: "spot", o: null, m: -1 });
  GD_BLOCKS.meet = GD_BLOCKS.start = null;
  gdForget();
  document.body.innerHTML = `<section id="paneGuide"></section>`;
});

describe("the quick page", () => {
  // `first` lists what joins the banner in the first insertion: nothing while the document is
  // loading, the season section once it is complete.
  test.each([
    ["while the page starts", "after the paint", "loading", []],
    ["drawn later by a tap", "at once", "complete", ["seaSec"]],
  ] as const)("the first insertion %s: the season section comes %s, the creature section after the paint", (_when, _sea, state, first) => {
    const ready = vi.spyOn(document, "readyState", "get").mockReturnValue(state);
    GD_BLOCKS.start = () => `<div class="gdban"></div>`;
    renderGuide();
    expect([...pane().children].map((c) => c.id || c.className)).toEqual(["gdban", ...first]);
    ready.mockRestore();
    // The mock is already removed here, so the deferred step sees the real ready state; running
    // the timers then completes the pane.
    document.dispatchEvent(new Event("DOMContentLoaded"));
    vi.runAllTimers();
    expect([...pane().children].map((c) => c.id || c.className)).toEqual(["gdban", "seaSec", "gsec dzsec"]);
    // The season section left out at first is the one a fresh build gives: coming back keeps it.
    const mark = sec() as HTMLElement & { seen?: boolean };
    // The flag lives on the element object, so it survives only if the same node stays in the
    // pane. A rebuilt section would lack it.
    mark.seen = true;
    renderGuide();
    expect((sec() as typeof mark).seen).toBe(true);
  });

  test("a render before the paint inserts the pane whole, and the deferred step adds nothing", () => {
    const ready = vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
    renderGuide();
    ready.mockRestore();
    expect(document.getElementById("seaSec")).toBeNull();
    // The second render comes before the deferred step has run. That step must then notice the
    // pane is whole, or the sections would appear twice.
    renderGuide();
    document.dispatchEvent(new Event("DOMContentLoaded"));
    vi.runAllTimers();
    expect([...pane().children].map((c) => c.id || c.className)).toEqual(["seaSec", "gsec dzsec"]);
  });

  test("the banners stand first, in order, and one that fails leaves the rest", () => {
    GD_BLOCKS.meet = () => `<div class="mtban"></div>`;
    // The throwing banner is left out while the other banner and both sections still appear.
    GD_BLOCKS.start = () => {
      throw new Error("broken banner");
    };
    // Silences the console so that an error reported for the broken banner does not clutter the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderGuide();
    vi.runAllTimers();
    expect([...pane().children].map((c) => c.id || c.className)).toEqual(["mtban", "seaSec", "gsec dzsec"]);
  });

  // Opening a category by hand still lets the pane be kept, whereas a change of scope or
  // `gdForget` must lead to a new section.
  test.each([
    ["nothing changed", () => {}, true],
    ["a category the user opened", () => toggle(sec().querySelector<HTMLDetailsElement>("details.seacat:not([open])")!), true],
    ["an in-place change of scope", () => sec().querySelector<HTMLElement>('[data-seasc="all"]')!.click(), false],
    ["a forgotten pane", () => gdForget(), false],
  ] as const)("coming back after %s keeps the pane: %s", (_what, change, kept) => {
    renderGuide();
    // Lets the deferred sections arrive first, so the second render meets a finished pane.
    vi.runAllTimers();
    change();
    const mark = sec() as HTMLElement & { seen?: boolean };
    mark.seen = true;
    renderGuide();
    // Comparing with true turns the missing flag of a new element into false, to match `kept`.
    expect((sec() as typeof mark).seen === true).toBe(kept);
  });
});
