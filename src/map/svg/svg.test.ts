// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { UI } from "../../core/core";
import { mv, OVB, proj, MAP_PANEL } from "../map";
import { animVB, applyScale, autoRegion, clampVB, curVB, MAPV, vbShow, mapRegAt, setBase, setVB, setTA, svgState, vbFor, vbLimits, wireZoom, zoomBox, zoomedIn, type VB } from "./svg";

/**
 * Replaces the panel's drawing for the whole file, so a region switch shows up as a call instead
 * of a redraw. Calls add up across tests, so a block that counts them clears the mock first.
 */
const renderMap = vi.fn();
MAP_PANEL.render = renderMap;

const row = (id: string, reg: string, lon: number, lat: number): SpotRow =>
  [id, reg, "", id, id, lon, lat, "port", null, [], "", "", "", ""] as unknown as SpotRow;

/** Four spots of each of two neighbouring regions, the kk ones first in the table. */
const FIXTURE: SpotRow[] = [
  row("kk1", "kk", 135.2, 34.6),
  row("kk2", "kk", 135.3, 34.5),
  row("kk3", "kk", 135.1, 34.4),
  row("kk4", "kk", 135.0, 34.3),
  row("st1", "st", 133.5, 34.4),
  row("st2", "st", 133.6, 34.3),
  row("st3", "st", 133.7, 34.5),
  row("st4", "st", 133.8, 34.35),
];

const g = globalThis as unknown as { SPOTS: SpotRow[] };

// Tests replace SPOTS and write to mv and MAPV, which are shared, and do not put them back; this
// reset keeps one test's region, spot or remembered view out of the next.
beforeEach(() => {
  g.SPOTS = FIXTURE;
  mv.reg = null;
  mv.spot = null;
  mv.fish = null;
  MAPV.mz = null;
});

/** A box of width w (ratio of the national box) centred on a plane point. */
function around(x: number, y: number, w: number): VB {
  const h = (w * OVB[3]) / OVB[2];
  return [x - w / 2, y - h / 2, w, h];
}
const at = (lon: number, lat: number, w: number): VB => around(...proj(lon, lat), w);

describe("region box", () => {
  test("one spot gives the minimum box centred on it", () => {
    const [x, y] = proj(135.2, 34.6);
    // The numbers are the margin round the spots, the least width and the width per height. One
    // spot needs 2 × 18 = 36 units, so the minimum of 80 applies, and 80 / 1.45 gives the height
    // 55.172.
    const v = vbFor([FIXTURE[0]], 18, 80, 1.45);
    expect(v[2]).toBeCloseTo(80, 6);
    expect(v[3]).toBeCloseTo(55.172, 3);
    expect(v[0] + v[2] / 2).toBeCloseTo(x, 6);
    expect(v[1] + v[3] / 2).toBeCloseTo(y, 6);
  });

  test.each([
    ["wide", [row("a", "kk", 130, 34), row("b", "kk", 140, 34)]],
    ["tall", [row("a", "kk", 135, 30), row("b", "kk", 135, 44)]],
    ["both regions", FIXTURE],
  ])("%s spots: padded box, exactly 1.45 wide per high", (_why, list) => {
    const v = vbFor(list, 18, 80, 1.45);
    expect(v[2] / v[3]).toBeCloseTo(1.45, 9);
    for (const s of list) {
      const [x, y] = proj(s[5], s[6]);
      expect(x - v[0]).toBeGreaterThanOrEqual(18 - 1e-9);
      expect(v[0] + v[2] - x).toBeGreaterThanOrEqual(18 - 1e-9);
      expect(y - v[1]).toBeGreaterThanOrEqual(18 - 1e-9);
      expect(v[1] + v[3] - y).toBeGreaterThanOrEqual(18 - 1e-9);
    }
  });

  test("no spots fall back to the national box", () => expect(vbFor([], 18, 80, 1.45)).toEqual([...OVB]));
});

describe("view limits", () => {
  // The least width is base / 14 and the greatest 1.05 times the larger of base and 1015: 1015
  // gives 72.5 and 1065.75, 200 keeps 1065.75, and 1200 gives 1260.
  test.each([
    [1015, 72.5, 1065.75, "national"],
    [200, 200 / 14, 1065.75, "small region"],
    [1200, 1200 / 14, 1260, "base wider than the nation"],
  ])("base %f: width between %f and %f (%s)", (base, lo, hi) => {
    const [a, b] = vbLimits(base);
    expect(a).toBeCloseTo(lo, 9);
    expect(b).toBeCloseTo(hi, 9);
  });

  // The width is brought within vbLimits about the box's centre, the centre is held inside the
  // national box, and the results are rounded to one decimal. [400, 400, 10, 10] has its centre at
  // 405 and grows to 72.5, so x is 405 - 36.25 = 368.75, rounded to 368.8. [1500, 400, 100, 100]
  // has centre x 1550, held at 1000, so x is 950.
  test.each([
    [[400, 400, 10, 10], 1015, [368.8, 368.8, 72.5, 72.5], "too narrow: grown about its centre"],
    [[-200, -200, 2000, 1000], 1015, [267.1, 33.6, 1065.8, 532.9], "too wide: shrunk about its centre"],
    [[1500, 400, 100, 100], 1015, [950, 400, 100, 100], "centre east of the nation: moved back"],
    [[-300, -300, 100, 100], 1015, [-65, -50, 100, 100], "centre north-west: moved to the corner"],
    [[100, 900, 100, 80], 1015, [100, 900, 100, 80], "centre inside: unchanged"],
    [[100, 100, 5, 5], 200, [95.4, 95.4, 14.3, 14.3], "region minimum"],
  ] as const)("%j → %j (%s)", (v, base, want, _why) => expect(clampVB(v, base)).toEqual(want));

  // A point 11 units inside the west side of the 100-wide view leaves the view alone, one 5 units
  // inside does not. The box then keeps its size and is centred on the point: x 105 gives 105 - 50
  // = 55, y 400 gives 400 - 40 = 360.
  test.each([
    [[100, 200, 100, 80], 150, 240, [100, 200, 100, 80], "well inside: unchanged"],
    [[100, 200, 100, 80], 111, 209, [100, 200, 100, 80], "just inside the margin: unchanged"],
    [[100, 200, 100, 80], 105, 240, [55, 200, 100, 80], "in the west margin: centred"],
    [[100, 200, 100, 80], 150, 400, [100, 360, 100, 80], "south of the view: centred"],
    [[100, 200, 100, 80], 0, 0, [-50, -40, 100, 80], "far north-west: centred"],
  ] as const)("%j showing (%f, %f) → %j (%s)", (v, x, y, want, _why) => expect(vbShow([...v], x, y)).toEqual(want));

  test("a zoom that would pass a limit stops there and keeps the point under the pointer", () => {
    const v: VB = [100, 200, 300, 290];
    const q = [160, 260];
    for (const f of [0.01, 100]) {
      // 300 × 0.01 would be 3 and 300 × 100 would be 30000, so both factors hit a limit. The box
      // must then move by the factor really applied: the point stays (160 - 100) / 300 = 0.2 of
      // the way across, which at width 72.5 puts x at 145.5. Placing the box by f itself would
      // shift the point.
      const z = zoomBox(v, q[0], q[1], f, 1015);
      expect(z[2]).toBeCloseTo(f < 1 ? 72.5 : 1065.75, 9);
      expect((q[0] - z[0]) / z[2]).toBeCloseTo((q[0] - v[0]) / v[2], 9);
      expect((q[1] - z[1]) / z[3]).toBeCloseTo((q[1] - v[1]) / v[3], 9);
    }
  });
});

describe("spots in view per region", () => {
  test("equal counts go to the region met first in the table", () => {
    const all = vbFor(FIXTURE, 5, 10, 1.45);
    expect(mapRegAt(all)).toEqual({ r: "kk", n: { kk: 4, st: 4 } });
    // The same box with the st rows first: the tie now falls to st, so the result rests on table
    // order and not on the region's code.
    g.SPOTS = [...FIXTURE.slice(4), ...FIXTURE.slice(0, 4)];
    expect(mapRegAt(all).r).toBe("st");
    // kk's first spot comes first, though st reaches the count of two before kk does.
    g.SPOTS = [FIXTURE[0], FIXTURE[4], FIXTURE[5], FIXTURE[1]];
    expect(mapRegAt(all)).toEqual({ r: "kk", n: { kk: 2, st: 2 } });
  });

  test("edges count; an empty view has no region", () => {
    const [x, y] = proj(135.2, 34.6);
    expect(mapRegAt([x, y, 0, 0]).n).toEqual({ kk: 1 });
    expect(mapRegAt([-500, -500, 10, 10])).toEqual({ r: null, n: {} });
  });
});

describe("automatic region", () => {
  const kk = proj(135.15, 34.45);
  // undefined means no change, null means back to the nation, and a code means go to that region.
  // The entry bound lies between 456 and 457 units, about 0.45 of 1015; leaving takes more than
  // 0.8 × 1015 = 812.
  test.each([
    [null, around(kk[0], kk[1], 456), "kk", "national, narrow over kk: enters it"],
    [null, around(kk[0], kk[1], 457), undefined, "national, just too wide"],
    [null, around(-300, 900, 100), undefined, "national, nothing in view"],
    ["kk", around(kk[0], kk[1], 813), null, "region, zoomed far out: national"],
    ["kk", around(kk[0], kk[1], 812), undefined, "region, exactly 0.8 of the nation: stays"],
    ["kk", at(133.65, 34.4, 100), "st", "region, panned onto st with no kk in view"],
    ["kk", at(134.3, 34.4, 220), undefined, "region, both in full view: stays"],
  ] as const)("%s with %j → %s (%s)", (reg, v, want, _why) => expect(autoRegion(reg, v)).toBe(want));

  test("switches only when the other region has more than twice the spots in view", () => {
    // kk4 and kk3 at the east edge, st all inside.
    const [x0] = proj(133.4, 0);
    const [x1] = proj(135.1, 0);
    const [, y0] = proj(0, 34.7);
    const [, y1] = proj(0, 34.2);
    const v: VB = [x0, y0, x1 - x0, y1 - y0];
    expect(mapRegAt(v).n).toEqual({ kk: 2, st: 4 });
    // 4 is not more than 2 × 2, so the region stays. Moving the east edge to 135.05 drops kk3, and
    // 4 is more than 2 × 1.
    expect(autoRegion("kk", v)).toBeUndefined();
    const v1: VB = [x0, y0, proj(135.05, 0)[0] - x0, y1 - y0];
    expect(mapRegAt(v1).n).toEqual({ kk: 1, st: 4 });
    expect(autoRegion("kk", v1)).toBe("st");
  });
});

describe("applying views to the element", () => {
  let svg: SVGSVGElement;
  let size = { width: 500, height: 400 };
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      `<div class="mapbox"><svg id="msvg" viewBox="-15 0 1015 990">` +
      `<g class="cs" transform="translate(10 20) scale(1)"></g><text class="cl" transform="translate(5 5) scale(1)"></text></svg>` +
      `<div class="mzc"></div></div>`;
    svg = document.querySelector("svg") as unknown as SVGSVGElement;
    size = { width: 500, height: 400 };
    // The function reads size when it is called, which lets a test change the variable after this
    // setup and have the new size measured.
    svg.getBoundingClientRect = () => ({ ...size, x: 0, y: 0, top: 0, left: 0, right: size.width, bottom: size.height, toJSON() {} }) as DOMRect;
    setBase(svg, [...OVB] as VB);
  });
  afterEach(() => vi.useRealTimers());

  test("setVB clamps, rounds, remembers the view for the region and cancels the animation", () => {
    mv.reg = "kk";
    const n = UI.mapAnim;
    setVB(svg, [100.04, 100, 10, 10]);
    expect(curVB(svg)).toEqual([68.8, 68.8, 72.5, 72.5]);
    expect(UI.mapVB).toEqual([68.8, 68.8, 72.5, 72.5]);
    expect(MAPV.mz).toEqual({ key: "kk", vb: [68.8, 68.8, 72.5, 72.5] });
    expect(UI.mapAnim).toBe(n + 1);
    expect(MAPV.mapAuto).not.toBe(0);
  });

  test("zoomed in below 0.97 of the base: the map takes touches and the reset button shows", () => {
    const mzc = document.querySelector(".mzc") as HTMLElement;
    // The bound is strict: 1015 × 0.97 = 984.55 itself does not count as zoomed in, and 0.1 less
    // does. From there on, touch-action none stops the browser from panning the page, so the map
    // gets the drags.
    svg.setAttribute("viewBox", `0 0 ${1015 * 0.97} 900`);
    setTA(svg);
    expect([zoomedIn(svg), svg.style.touchAction, mzc.classList.contains("z")]).toEqual([false, "pan-x pan-y", false]);
    svg.setAttribute("viewBox", `0 0 ${1015 * 0.97 - 0.1} 900`);
    setTA(svg);
    expect([zoomedIn(svg), svg.style.touchAction, mzc.classList.contains("z")]).toEqual([true, "none", true]);
  });

  test.each([
    [500, "1.7", "1.48", "narrow element: markers 0.85, labels 0.74"],
    [600, "1.667", "1.667", "wide element: both at 1000/600 units per pixel"],
  ])("element %i px wide → markers %s, labels %s (%s)", (w, ks, kl) => {
    // Height w × 0.8 matches the 1000 × 800 view box, so width alone gives the units per pixel. At
    // 500 px that is 2, hence 2 × 0.85 = 1.7 for markers and 2 × 0.74 = 1.48 for labels; at 600 px
    // it is 1.667 with no reduction. The translate part must survive.
    size = { width: w, height: w * 0.8 };
    svg.setAttribute("viewBox", "0 0 1000 800");
    applyScale(svg);
    expect(svg.querySelector(".cs")?.getAttribute("transform")).toBe(`translate(10 20) scale(${ks})`);
    expect(svg.querySelector(".cl")?.getAttribute("transform")).toBe(`translate(5 5) scale(${kl})`);
  });

  test.each([
    [-1000, 0, -300, "beyond -300 px counts as -300"],
    [1000, 0, 300, "beyond 300 px counts as 300"],
    [120, 0, 120, "pixels as they come"],
    [3, 1, 48, "a line counts 16 px"],
    [1, 2, 300, "a page counts 400 px, limited to 300"],
  ])("wheel delta %i in mode %i zooms as %i px (%s)", (deltaY, deltaMode, px) => {
    // An identity matrix that is its own inverse: client pixels equal map units, so the pointer at
    // 200, 200 is the centre of the 400-unit box.
    const m = { inverse: () => m, a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } as unknown as DOMMatrix;
    svg.getScreenCTM = () => m;
    svg.setAttribute("viewBox", "0 0 400 400");
    wireZoom(svg);
    const e = new WheelEvent("wheel", { deltaY, deltaMode, cancelable: true });
    // This document's wheel events carry no pointer position of their own.
    Object.defineProperties(e, { clientX: { value: 200 }, clientY: { value: 200 } });
    svg.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    // The width changes by the factor exp(px × 0.0017): 300 px widens 400 to about 666, and -300
    // narrows it to about 240. The centre may be off by 0.1 because x and width are each rounded
    // to one decimal.
    const w = 400 * Math.exp(px * 0.0017);
    const v = curVB(svg);
    expect(v[2]).toBeCloseTo(w, 1);
    expect(Math.abs(v[0] + v[2] / 2 - 200)).toBeLessThanOrEqual(0.1);
  });

  test("a finger resting outside the map does not turn a one-finger pan into a pinch", () => {
    const m = { inverse: () => m, a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } as unknown as DOMMatrix;
    svg.getScreenCTM = () => m;
    svg.setAttribute("viewBox", "100 100 400 320");
    wireZoom(svg);
    // A touch event's touches list holds the fingers on the whole screen, so this one appears in
    // each event though its target is the body. The map must count fingers by target.
    const elsewhere = { clientX: 480, clientY: 390, identifier: 9, target: document.body };
    const touch = (type: string, x: number) => {
      const f = { clientX: x, clientY: 200, identifier: 1, target: svg.querySelector(".cs") };
      const e = new Event(type, { cancelable: true });
      const on = type === "touchend" ? [] : [f];
      Object.defineProperty(e, "touches", { value: [...on, elsewhere] });
      svg.dispatchEvent(e);
    };
    touch("touchstart", 200);
    expect(svgState(svg).fingers).toBe(1);
    touch("touchmove", 250);
    // 50 px right at 0.8 units per pixel: the drawing follows the finger, the width stays.
    expect(curVB(svg)).toEqual([60, 100, 400, 320]);
    touch("touchend", 250);
    expect(svgState(svg).fingers).toBe(0);
  });

  test("a press released off the map before dragging does not pan when the mouse comes back", () => {
    svg.setAttribute("viewBox", "100 100 400 320");
    wireZoom(svg);
    // buttons tells which buttons are held during the event: 1 is the primary one, 0 none.
    // MouseEvent lacks pointerType and pointerId, so they are defined by hand.
    const ptr = (type: string, x: number, buttons: number) => {
      const e = new MouseEvent(type, { button: 0, buttons });
      Object.defineProperties(e, { pointerType: { value: "mouse" }, pointerId: { value: 1 }, clientX: { value: x }, clientY: { value: 200 } });
      svg.dispatchEvent(e);
    };
    ptr("pointerdown", 200, 1);
    ptr("pointermove", 203, 1);
    // The button came up over a zoom button; the next move arrives with no button held.
    ptr("pointermove", 260, 0);
    expect([curVB(svg), svgState(svg).drag, svgState(svg).moved]).toEqual([[100, 100, 400, 320], false, false]);
    ptr("pointermove", 300, 0);
    expect(curVB(svg)).toEqual([100, 100, 400, 320]);
  });

  test("an element without a size is left alone", () => {
    // Units per pixel would mean dividing by a width of 0, so the transforms must stay as they
    // were.
    size = { width: 0, height: 0 };
    applyScale(svg);
    expect(svg.querySelector(".cs")?.getAttribute("transform")).toBe("translate(10 20) scale(1)");
  });

  test("with reduced motion a level change is immediate", () => {
    const mm = window.matchMedia;
    window.matchMedia = ((q: string) => ({ matches: q.includes("reduce"), media: q })) as unknown as typeof window.matchMedia;
    try {
      animVB(svg, [...OVB], [100, 100, 200, 138]);
      expect(curVB(svg)).toEqual([100, 100, 200, 138]);
    } finally {
      window.matchMedia = mm;
    }
  });
});

describe("the automatic region check", () => {
  let svg: SVGSVGElement;
  const kk = proj(135.15, 34.45);
  beforeEach(() => {
    vi.useFakeTimers();
    renderMap.mockClear();
    document.body.innerHTML = `<section id="sheet"><div class="mapbox"><svg viewBox="-15 0 1015 990"></svg></div></section>`;
    svg = document.querySelector("svg") as unknown as SVGSVGElement;
    setBase(svg, [...OVB] as VB);
    MAPV.mapKeep = false;
  });
  afterEach(() => vi.useRealTimers());

  test("300 ms after the last change the panel follows the view into the region, keeping view and scroll", () => {
    // 600 units is too wide to enter a region. The second change at 200 ms restarts the wait, so
    // the check runs at 500 ms and judges the 400-unit view, which is narrow enough.
    setVB(svg, around(kk[0], kk[1], 600));
    vi.advanceTimersByTime(200);
    setVB(svg, around(kk[0], kk[1], 400));
    vi.advanceTimersByTime(299);
    expect(renderMap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(renderMap).toHaveBeenCalledTimes(1);
    const v = curVB(svg);
    expect([mv.reg, MAPV.mapKeep, MAPV.mz, UI.mapVB]).toEqual(["kk", true, { key: "kk", vb: v }, v]);
  });

  // The functions run inside the tests, so svg is the element made by the current beforeEach, not
  // its value when this table is built.
  const HOLD: Array<[string, () => void]> = [
    ["a spot is open", () => void (mv.spot = "kk1")],
    ["a finger is on the map", () => void (svgState(svg).fingers = 1)],
    ["a mouse drag is on", () => void (svgState(svg).drag = true)],
    ["the sheet has closed", () => void ((document.getElementById("sheet") as HTMLElement).hidden = true)],
    ["the map was redrawn", () => svg.remove()],
  ];
  test.each(HOLD)("nothing switches while %s", (_why, hold) => {
    setVB(svg, around(kk[0], kk[1], 400));
    // The hold comes after setVB has scheduled the check, so the state must be read when the timer
    // fires. The 400-unit view would otherwise switch to kk.
    hold();
    vi.advanceTimersByTime(400);
    expect(renderMap).not.toHaveBeenCalled();
    expect(mv.reg).toBeNull();
  });
});

describe("the drawn size a new base box gives, before the observer reports", () => {
  /** The module afresh (its observer and the sizes it saw), with an observer the test reports through. */
  async function fresh() {
    // Makes the import below load a new module instance that has seen no sizes yet. Its functions
    // are not those imported at the top of the file, so these tests must go through m.
    vi.resetModules();
    let report: (target: Element, w: number, h: number) => void = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(cb: ResizeObserverCallback) {
          report = (target, width, height) => cb([{ target, contentRect: { width, height } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
        }
        observe() {}
        disconnect() {}
      },
    );
    const m = await import("./svg");
    // Calls whichever report is set at that time: the observer may be constructed after fresh
    // returns, and handing out the variable's value here could freeze the empty function.
    return { m, report: (t: Element, w: number, h: number) => report(t, w, h) };
  }
  const drawing = (): SVGSVGElement => {
    const box = document.createElement("div");
    box.innerHTML = `<svg><g class="cs" transform="translate(10 20) scale(1)"></g><text class="cl" transform="translate(5 5) scale(1)"></text></svg>`;
    document.body.append(box);
    const svg = box.firstElementChild as SVGSVGElement;
    // the layout is never read: the sizes come from the observer or from the base box
    svg.getBoundingClientRect = () => {
      throw new Error("layout read");
    };
    return svg;
  };
  const scales = (svg: Element) => [svg.querySelector(".cs")?.getAttribute("transform"), svg.querySelector(".cl")?.getAttribute("transform")];
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = "";
  });

  test.each([
    [844, "0.319", "0.278", "the sheet's width holds: the height follows the region's shape"],
    [600, "0.226", "0.197", "56 % of the view's height limits the box: the last report serves until the next"],
  ])("a region's box in a view %i px high → markers %s, labels %s (%s)", async (ih, ks, kl) => {
    vi.stubGlobal("innerHeight", ih);
    const { m, report } = await fresh();
    const svg = drawing();
    m.setBase(svg, [...OVB] as VB);
    m.applyScale(svg, false);
    report(svg, 386, (386 * 990) / 1015);
    // The region's shape makes the height 386 × 100 / 145 = 266.2. The 100-unit view box is fitted
    // by the tighter side, 100 / 266.2 = 0.376 units per pixel, and × 0.85 gives 0.319. In the
    // lower view the reported height 376.5 serves instead: 100 / 376.5 = 0.266, × 0.85 = 0.226.
    m.setBase(svg, [0, 0, 145, 100]);
    // mid-flight from the nation: a view box of another shape than the element's
    svg.setAttribute("viewBox", "0 0 100 100");
    m.applyScale(svg, false);
    expect(scales(svg)).toEqual([`translate(10 20) scale(${ks})`, `translate(5 5) scale(${kl})`]);
  });

  test.each([
    [1024, ["translate(10 20) scale(1)", "translate(5 5) scale(1)"], "on a wide view the first waits for its report"],
    [390, ["translate(10 20) scale(2.437)", "translate(5 5) scale(2.122)"], "on a phone the first is as wide as the sheet's body"],
  ])("a new drawing is as wide as the last one seen; in a view %i px wide the first is scaled to %j (%s)", async (iw, first0) => {
    vi.stubGlobal("innerHeight", 844);
    vi.stubGlobal("innerWidth", iw);
    const { m, report } = await fresh();
    const first = drawing();
    first.setAttribute("viewBox", OVB.join(" "));
    m.setBase(first, [...OVB] as VB);
    m.applyScale(first, false);
    // In the 390 px view the first drawing is taken as 354 px wide, 36 less than the view: 1015 /
    // 354 = 2.867, × 0.85 = 2.437. At 1024 px the transforms stay untouched.
    expect(scales(first)).toEqual(first0);
    report(first, 386, (386 * 990) / 1015);
    // The width seen must outlive the element it was reported for: the next drawing gets 1015 /
    // 386 = 2.63, × 0.85 = 2.235, without a report of its own.
    first.parentElement?.remove();
    const next = drawing();
    next.setAttribute("viewBox", OVB.join(" "));
    m.setBase(next, [...OVB] as VB);
    m.applyScale(next, false);
    expect(scales(next)).toEqual(["translate(10 20) scale(2.235)", "translate(5 5) scale(1.946)"]);
  });
});
