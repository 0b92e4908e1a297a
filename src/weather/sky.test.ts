// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { WX_SKY, WXH, WXS, wxCloudShape, wxGroup, wxLayer, wxSkyOff, wxSkySet, wxSkySync, wxY } from "./sky";

/**
 * The expected y values of the wxY rows below are fixed numbers for this geometry, so a change
 * here means working them out again. The sea outline in ctx repeats two of them by hand: 114 is
 * SEA0 and 172 is BOT.
 */
const G = { H: 198, HZ: 104, SEA0: 114, BOT: 172, K: 1.1 };
/**
 * A function rather than a constant, because each test gets a new #uiSky and the element has to be
 * looked up after that.
 */
const ctx = () => ({ sky: document.getElementById("uiSky") as HTMLElement, G, seaD: "M10 114H350V172H10Z", labTop: () => {} });
/**
 * Layer name to class for whatever is in the document at the call. A layer still fading out is
 * listed too, so take a new reading after every change.
 */
const layers = (): Record<string, string> =>
  Object.fromEntries([...document.querySelectorAll(".ui-wx .wx-l")].map((g) => [g.getAttribute("data-l"), g.getAttribute("class")]));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="uiSky" class="ui-sky"><div class="ui-st"><svg></svg></div></div>`;
  // This module state outlives the replaced body; left alone, a test would start from the previous
  // test's sky with none of its elements present.
  WXS.cur = null;
});
afterEach(() => vi.useRealTimers());

describe("weather layer cross-fades", () => {
  test("cloudy → overcast keeps clA, fades clB and the shadows out, brings the deck in", () => {
    wxSkySet(ctx(), "cloudy");
    vi.advanceTimersByTime(50);
    expect(Object.keys(layers()).sort()).toEqual(["clA", "clB", "shA", "shB"]);
    // Held by reference so the check below proves the same element stayed; a redrawn clA would
    // pass a check by name.
    const clA = document.querySelector('[data-l="clA"]');
    wxSkySet(ctx(), "overcast");
    const l = layers();
    expect(document.querySelector('[data-l="clA"]')).toBe(clA);
    expect(l.clA).toBe("wx-l");
    for (const n of ["clB", "shA", "shB"]) expect(l[n]).toContain("wx-out");
    expect(l.st).toContain("wx-in");
    // Leaving layers stay in the document with wx-out until this time has run, then only the new
    // kind's layers are left.
    vi.advanceTimersByTime(1700);
    expect(Object.keys(layers()).sort()).toEqual(["clA", "st"]);
  });

  test("back within 1700 ms keeps the leaving layer, which fades back in", () => {
    wxSkySet(ctx(), "cloudy");
    wxSkySet(ctx(), "few");
    const clB = document.querySelector('[data-l="clB"]');
    vi.advanceTimersByTime(800);
    wxSkySet(ctx(), "cloudy");
    // The clock ends 2800 ms after the switch to few, well past the 1700 ms removal, so a removal
    // still pending from that switch would take clB away and fail the test.
    vi.advanceTimersByTime(2000);
    expect(document.querySelector('[data-l="clB"]')).toBe(clB);
    expect(clB?.getAttribute("class")).toBe("wx-l");
  });

  test("a thunderstorm in wind: deck, rain, heavy rain, bolt, streaks and foam, in their groups", () => {
    wxSkySet(ctx(), "thunder", { wind: true });
    const sky = document.getElementById("uiSky")!;
    expect(sky.getAttribute("data-wx")).toBe("thunder wind");
    expect(sky.classList.contains("has-wx")).toBe(true);
    expect(sky.style.getPropertyValue("--wx-veil")).toBe("0.42");
    // querySelectorAll returns document order, so this list pins the stacking as well as the group
    // of each layer.
    const where = [...document.querySelectorAll(".ui-wx .wx-l")].map((g) => g.parentElement!.getAttribute("class") + ":" + g.getAttribute("data-l"));
    expect(where).toEqual(["wx-sky:st", "wx-sky:bolt", "wx-sky:wind", "wx-low:rain", "wx-low:rainH", "wx-sea:chop"]);
  });

  test("an unknown kind is drawn as clear; off resets the container", () => {
    wxSkySet(ctx(), "hail");
    expect(document.getElementById("uiSky")!.getAttribute("data-wx")).toBe("clear");
    expect(Object.keys(layers())).toEqual([]);
    wxSkyOff(ctx().sky);
    expect(document.querySelector(".ui-wx")).toBeNull();
    expect(ctx().sky.hasAttribute("data-wx")).toBe(false);
    expect(WXS.cur).toBeNull();
  });
});

describe("layer drawing", () => {
  test.each([
    [40, 52, "sky"],
    [85, 109, "between horizon and sea"],
    [119, 143, "sea"],
    [150, 174, "below"],
  ])("old y %i → %f (%s)", (y, want) => expect(wxY(G, y)).toBeCloseTo(want, 5));

  test.each([
    [7, false],
    [19, true],
    [57, false],
  ])("cloud %i (flat %s) is exactly its height tall", (seed, flat) => {
    const S = wxCloudShape(50, 100, 28, seed, flat);
    // y grows downwards, so the smallest centre minus radius is the top. With the base at 50 and a
    // height of 28 it must come out at 22.
    const top = Math.min(...S.P.map((p) => p[1] - p[2]), ...S.E.map((e) => e[1] - e[3]));
    expect(50 - top).toBeCloseTo(28, 6);
  });

  test("every layer of every kind draws, in its group", () => {
    // wind and chop are added by hand since they come with the wind flag, as in the thunderstorm
    // test above.
    const names = new Set(Object.values(WX_SKY).flatMap((k) => k.l).concat(["wind", "chop"]));
    for (const n of names) expect(wxLayer(G, n).length, n).toBeGreaterThan(50);
    expect([...names].map(wxGroup).sort()).toContain("full");
    // Blanks the running number in the clip ids, the one part allowed to differ between two
    // drawings of a layer.
    const plain = (m: string) => m.replace(/wxc\d+b/g, "wxc#b");
    const a = wxLayer(G, "clA");
    const b = wxLayer(G, "clA");
    expect(a).not.toBe(b); // clip ids stay unique
    expect(plain(a)).toBe(plain(b)); // the same picture from fixed seeds
  });
});

describe("sync on a header draw", () => {
  // Copied while the tests are being collected, before any hook or test swaps a function, so
  // afterEach can put the real ones back into the shared object.
  const REAL = { ...WXH };
  // No fetches from these made-up spots.
  beforeEach(() => (WXH.ensure = () => {}));
  afterEach(() => Object.assign(WXH, REAL));
  const sync = (redraw: () => void) =>
    wxSkySync({ ...ctx(), plate: null, s: ["o6"] as unknown as SpotRow, now: 0, redraw, home: () => ["o6"] as unknown as SpotRow });

  test("no reading after a failed fetch: no layer, the hint in the readout; a completed fetch draws again", () => {
    // Puts a layer up first; without it the check that none is left would pass on an empty header.
    wxSkySet(ctx(), "rain");
    WXH.view = () => null;
    WXH.failed = () => true;
    let draws = 0;
    // Calls back at once with no entry, so the redraw is counted before sync returns.
    WXH.ensure = (_s, cb) => cb(null);
    sync(() => draws++);
    expect(document.querySelector(".ui-wx")).toBeNull();
    expect(document.querySelector(".ui-wxr")?.textContent).toBe("—天气没取到点钓场名看原因");
    expect(draws).toBe(1);
  });

  test("back online the header draws again (and so fetches), the latest draw's redraw", () => {
    WXH.view = () => null;
    WXH.failed = () => false;
    let first = 0;
    let latest = 0;
    sync(() => first++);
    // A second draw replaces the first one's redraw: one online event must give 0 and 1, not 1 and
    // 1.
    sync(() => latest++);
    window.dispatchEvent(new Event("online"));
    expect([first, latest]).toEqual([0, 1]);
  });

  test("a reading: its kind, the rain rate from 0.5 mm/h, the level's class on the detail and the shore relation", () => {
    // A rate of 0.4 is under the 0.5 limit, so the name stands alone; level 2 puts hot on both the
    // detail and the shore tag.
    WXH.view = () => ({ kind: "rain", name: "雨", temp: 18.4, rain: 0.4, line: "北风 9 m/s", lv: 2, windy: true, tag: { text: "迎风 · 容易炸线・缠线", k: "head" } });
    sync(() => {});
    expect(ctx().sky.getAttribute("data-wx")).toBe("rain wind");
    expect(document.querySelector(".ui-wxr")?.innerHTML).toBe('<b>18°</b><em>雨</em><small class="hot">北风 9 m/s</small><small class="wtag head hot">迎风 · 容易炸线・缠线</small>');
    WXH.view = () => ({ kind: "rain", name: "雨", temp: 18.4, rain: 2.26, line: "", lv: 0, windy: false, tag: null });
    sync(() => {});
    // Timers are fake here, so the changed readout is checked only after the clock is moved on;
    // 2.26 then shows as 2.3.
    vi.advanceTimersByTime(400);
    expect(document.querySelector(".ui-wxr em")?.textContent).toBe("雨 2.3 mm/h");
  });
});
