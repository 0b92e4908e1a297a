// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";

/** Script loads as the loader sees them: the test settles each one. */
const loads: Array<{ src: string; ok: () => void; fail: () => void }> = [];
vi.mock("./mlbb", () => ({ MLBB: { kk: [0, 0, 10, 10], kn: [10, 0, 20, 10] } }));
// Vitest hoists these mocks above the imports, so `mldata` gets this recorder as `mlScript`: a
// request only lands in `loads` and nothing runs until `settle` is called. The integrity argument
// passed for the public copy is not recorded. `jsOpen` fills at once, which keeps the tests
// synchronous.
vi.mock("../../core/load", () => ({
  mlScript: (src: string, ok: () => void, fail: () => void) => loads.push({ src, ok, fail }),
  // the map's file as if it had run
  jsOpen: (_name: string, _box: HTMLElement, _what: string, fill: () => void) => fill(),
}));

const { ML } = await import("./ml");
const { mlLegendKeys, mlEnsure, mlFac, mlFacBtns, mlFacById, mlGjBase, mlGjLand, mlNear, mlRegLoad } = await import("./mldata");
const { mlHatch, mlRegLines, mlStatusOf, mlStyle, MLC } = await import("./mlstyle");
const { mlBanCard } = await import("./mlcard");
const { mlGjMe, mlMount, mlRegFor } = await import("./mlmap");
const { mlSafe } = await import("./mlsafe");
const { GEO, geoBtn } = await import("../geo");
const { mapRenderML } = await import("./mlview");
const { mv } = await import("../map");
const { NAV, browserHistory, navSnap, navUse } = await import("../../core/nav");
// as the panel's start-up does: the map asks the panel for its redraws
const { MAP_PANEL } = await import("../map");
MAP_PANEL.render = (await import("../panel")).renderMap;
// the SVG map's land as its file puts it in place
(await import("../svg/land")).SVG_LAND.d = (await import("../mapd")).MAPD;

const G = globalThis as unknown as Record<string, unknown>;
/**
 * Takes the first pending load whose address ends in `src`. It leaves the list before its callback
 * runs, because that callback may request the next script, even one with the same ending (the
 * shipped and the public renderer). `define` runs before the callback too: the loader checks for
 * the global there and treats a script that defined nothing as failed.
 */
const settle = (src: string, how: "ok" | "fail", define?: () => void) => {
  const i = loads.findIndex((l) => l.src.endsWith(src));
  expect(i, src + " requested").toBeGreaterThanOrEqual(0);
  const [l] = loads.splice(i, 1);
  define?.();
  l[how]();
};
/**
 * Spot rows are read by position: 0 is the id, 1 the region, 5 and 6 longitude and latitude. The
 * cast covers the columns these tests leave blank.
 */
const row = (id: string, reg: string, lon: number, lat: number, type = "port"): SpotRow =>
  [id, reg, "县", "钓场" + id, "釣り場" + id, lon, lat, type, "免费", [], "", "", "", ""] as unknown as SpotRow;

beforeEach(() => {
  loads.length = 0;
  // Globals survive from test to test. A renderer, outline or region table left behind would make
  // the loader skip its request, and `settle` would then find nothing to settle.
  for (const k of Object.keys(G)) if (/^(MAPB|BAN|BANST|FAC)_|^JP_LA(ND|KE)$|^maplibregl$/.test(k)) delete G[k];
  // Only these fields start afresh. Others, such as `auto`, `sel`, `cam` and `last`, keep what an
  // earlier test left, so a test that depends on them has to set them itself.
  Object.assign(ML, { st: 0, cb: [], reg: {}, regCb: {}, map: null, el: null, on: false, fail: 0 });
  // The four spots cover the cases the tests need: two neighbours in `kn`, one in `hk`, which has
  // no zone file, and one in `kk`, which has one.
  G.SPOTS = [row("a1", "kn", 130.4, 33.6), row("a2", "kn", 130.5, 33.7, "park"), row("h1", "hk", 141, 43), row("k1", "kk", 135.2, 34.6)];
});
afterEach(() => vi.useRealTimers());

describe("loading the renderer", () => {
  // The second caller finds state 1 and is only queued, hence the single request. `mlFinish` sets
  // the state before it empties the queue, so both callers already read 2.
  test("callers waiting for the load hear of its end once each, in order; the land outline comes after", () => {
    const heard: string[] = [];
    mlEnsure(() => heard.push("first:" + ML.st));
    mlEnsure(() => heard.push("second:" + ML.st));
    expect(loads.map((l) => l.src)).toEqual(["map/vendor/maplibre-gl.js"]);
    settle("maplibre-gl.js", "ok", () => (G.maplibregl = {}));
    expect(heard).toEqual([]);
    settle("jp_land.js", "ok", () => (G.JP_LAND = []));
    expect(heard).toEqual(["first:2", "second:2"]);
  });

  test("the shipped copy failing tries the public copy; both failing is final and later calls request nothing", () => {
    const heard: number[] = [];
    mlEnsure(() => heard.push(ML.st));
    settle("maplibre-gl.js", "fail");
    // The pattern asks for a full three-part version, since the integrity value sent with this
    // request can match only one exact file.
    expect(loads[0].src).toMatch(/^https:.*maplibre-gl@5\.\d+\.\d+\/dist\/maplibre-gl\.js$/);
    settle("maplibre-gl.js", "fail");
    expect(heard).toEqual([-1]);
    mlEnsure(() => heard.push(ML.st));
    expect(heard).toEqual([-1, -1]);
    expect(loads).toEqual([]);
  });

  test("a failed renderer redraws the panel as the SVG map only while the map sheet is open", () => {
    ML.st = -1;
    document.body.innerHTML = `<div id="shB"><div id="mlslot"></div></div>`;
    NAV.cur = null;
    mlMount();
    expect(document.querySelector("#mlslot")).not.toBeNull();
    NAV.cur = { k: "map" };
    mlMount();
    expect([!!document.querySelector("#mlslot"), !!document.querySelector("#msvg")]).toEqual([false, true]);
  });

  test("a missing land outline fails the vector map although the renderer loaded", () => {
    mlEnsure(() => {});
    settle("maplibre-gl.js", "ok", () => (G.maplibregl = {}));
    settle("jp_land.js", "fail");
    expect(ML.st).toBe(-1);
  });
});

describe("loading a region", () => {
  // The caller that starts the chain is not queued: its callback travels along the chain and
  // `regDone` runs it ahead of the queue, which gives "start" before "joined". A failed zone file
  // still leads on to the facilities, because both outcomes continue there.
  test("base, zones, facilities in turn; a caller joining mid-way hears after the chain, once", () => {
    const heard: string[] = [];
    mlRegLoad("kn", () => heard.push("start"));
    mlRegLoad("kn", () => heard.push("joined"));
    settle("kn_base.js", "ok", () => (G.MAPB_kn = { b: [], L: [], P: [] }));
    settle("kn_ban.js", "fail");
    expect(heard).toEqual([]);
    settle("kn_fac.js", "ok", () => (G.FAC_kn = { type: "FeatureCollection", features: [] }));
    expect(heard).toEqual(["start", "joined"]);
    mlRegLoad("kn", () => heard.push("later"));
    expect(heard).toEqual(["start", "joined", "later"]);
    expect(loads).toEqual([]);
  });

  // State 2 means finished, not successful: the region is never requested again, and `mlBases`
  // passes over it because its table is absent.
  test("a failed base file ends the region without its zone and facility files", () => {
    mlRegLoad("kk");
    settle("kk_base.js", "fail");
    expect([ML.reg.kk, loads.length]).toEqual([2, 0]);
  });

  // kk's box ends where kn's begins, at longitude 10; the views are 10° × 1°.
  test.each([
    [7.7, 8.5, [], "below 7.8 nothing loads"],
    [7.8, 8.5, ["kk_base.js", "kn_base.js"], "more than a tenth of the view loads"],
    [8, 9, ["kn_base.js"], "exactly a tenth does not"],
  ])("zoom %d, view from longitude %d", (z, w, want, _why) => {
    // The view's area is 10 × 1 = 10, so a region must cover more than 1. From longitude 8.5, `kk`
    // covers 1.5 and `kn` 8.5, so both load; from 9, `kk` covers exactly 1 and stays out. Only
    // base files appear, as the later files of each chain wait for these to settle.
    ML.map = { getZoom: () => z, getBounds: () => ({ getWest: () => w, getEast: () => w + 10, getSouth: () => 0, getNorth: () => 1 }) } as never;
    mlNear();
    expect(loads.map((l) => l.src.split("/").pop()).sort()).toEqual(want);
  });
});

describe("lakes as drawn", () => {
  test("water over the national land and over a loaded region's land, in the sea colour; the region's own lake above its land", () => {
    // An island of 4 × 4 units with a lake of 2 × 2, at the outline's scale and the region file's.
    const sq = (x: number, y: number, d: number) => [x, y, d, 0, 0, d, -d, 0, 0, -d];
    // The first pair is a position and each later pair a step from the point before: `sq(0, 0, 4)`
    // decodes to (0,0), (4,0), (4,4), (0,4), (0,0), a closed ring, before the division by 1000.
    // The outline is a flat list of rings, while each lake is a list of rings of its own.
    G.JP_LAND = [sq(0, 0, 4)];
    G.JP_LAKE = [[sq(1, 1, 2)]];
    // `r` holds the region's land, which `mlGjMask` turns into features of its own; that is why
    // the base merge below yields the lake alone.
    G.MAPB_kk = { b: [], L: [[{ k: "lake" }, [sq(10000, 10000, 20000)]]], P: [], r: [[sq(0, 0, 40000)]] };
    // Set by hand because `mlBases` merges a table only when its region is marked done, even if
    // the global exists.
    ML.reg.kk = 2;
    const land = mlGjLand().features;
    expect(land.map((f) => [f.properties?.k, f.geometry.type])).toEqual([[undefined, "Polygon"], ["lake", "Polygon"]]);
    const base = mlGjBase().features;
    expect(base.map((f) => [f.properties?.k, f.geometry.type])).toEqual([["lake", "Polygon"]]);
    // Both lake layers take the lakes in the sea colour; the national one lies under the region's land.
    const style = mlStyle();
    const ids = style.layers.map((l) => l.id);
    const layer = (id: string) => style.layers.find((x) => x.id === id) as { source: string; filter: unknown; paint: Record<string, unknown> };
    expect(["jp-lake", "ml-lake"].map((id) => [layer(id).source, layer(id).filter, layer(id).paint["fill-color"]])).toEqual([
      ["jp", ["==", ["get", "k"], "lake"], MLC.l.sea],
      ["mlb", ["==", ["get", "k"], "lake"], MLC.l.sea],
    ]);
    // The renderer paints layers in array order, the first at the bottom, so these positions are
    // the stacking: a region's land covers the national lake, and its own lake must come later to
    // show.
    expect(["jp-land", "jp-lake", "ml-land", "ml-lake"].map((id) => ids.indexOf(id))).toEqual([1, 2, 3, 5]);
  });
});

describe("facilities as drawn", () => {
  test("a car park's marker stands at the mean of its corners; a second copy is not drawn but found", () => {
    const ring = [[0, 0], [4, 0], [4, 2], [0, 2], [0, 0]];
    // Both entries share one outline but belong to different spots; `x` marks the copy that is not
    // to be drawn twice.
    G.FAC_kn = {
      type: "FeatureCollection",
      features: [
        { type: "Feature", properties: { id: "kn-f1", s: "a1", k: "pk" }, geometry: { type: "Polygon", coordinates: [ring] } },
        { type: "Feature", properties: { id: "kn-f2", s: "a2", k: "pk", x: true }, geometry: { type: "Polygon", coordinates: [ring] } },
      ],
    };
    const drawn = mlFac().features;
    expect(drawn.map((f) => f.properties?.id + ":" + f.properties?.k)).toEqual(["kn-f1:pk", "kn-f1:pkp"]);
    // The closing corner is dropped before averaging: (0+4+4+0)/4 = 2 and (0+0+2+2)/4 = 1.
    // Counting it would pull the marker towards the first corner, to 1.6 and 0.8.
    expect(drawn[1].geometry).toEqual({ type: "Point", coordinates: [2, 1] });
    // The lookup searches the unfiltered list, so the button on the second spot's card still finds
    // its car park.
    expect(mlFacById("kn-f2")?.properties?.s).toBe("a2");
  });
});

// In the name with two dots, a break after the first leaves a longest line of six characters and a
// break after the second one of seven, so the first wins.
describe("region names on the national map", () => {
  // Every region's name: broken only after a "・", into the most even lines, or left whole.
  test.each([
    ["北海道", "北海道", "short"],
    ["东北・太平洋", "东北・\n太平洋", "longer than five"],
    ["日本海北部・北陆", "日本海北部・\n北陆", "the only ・"],
    ["关东・伊豆诸岛", "关东・\n伊豆诸岛", "after its ・"],
    ["近畿・大阪湾・纪伊", "近畿・\n大阪湾・纪伊", "of two ・, the one with the shorter longest line"],
    ["若狭湾・山阴", "若狭湾・\n山阴", "after its ・"],
    ["四国太平洋", "四国太平洋", "no ・"],
    ["九州北部・玄界滩", "九州北部・\n玄界滩", "after its ・"],
    ["九州南部・离岛", "九州南部・\n离岛", "after its ・"],
    ["冲绳・奄美", "冲绳・奄美", "five fit on one line"],
  ])("%s → %j (%s)", (n, want) => {
    expect(mlRegLines(n)).toBe(want);
  });
});

describe("hatch images", () => {
  // The image is 16 pixels wide with four bytes per pixel. The stripe lies over the ground, so its
  // opacity is .75 + .12 × .25 = .78, or 199 of 255, while the bare ground is .12, or 31. Pixels
  // whose x + y differ by 8 match, as (0,0), (8,0) and (1,7) do.
  const px = (x: number, y: number) => [...mlHatch("rgba(200,50,42,.75)", "rgba(200,50,42,.12)").data.slice((y * 16 + x) * 4, (y * 16 + x) * 4 + 4)];
  test.each([
    [0, 0, [200, 50, 42, 199], "stripe"],
    [2, 0, [200, 50, 42, 98], "the stripe's soft edge"],
    [3, 0, [200, 50, 42, 31], "ground"],
    [8, 0, [200, 50, 42, 199], "repeats every 8 pixels"],
    [1, 7, [200, 50, 42, 199], "along the diagonal"],
  ])("pixel (%d, %d)", (x, y, want) => expect(px(x, y)).toEqual(want));
});

describe("status line", () => {
  // Zoom 12 itself already counts as detailed. Offline, recorded failures change both the text and
  // the class.
  test.each([
    [true, 0, 12, "联网：显示细节", "mlst on"],
    [true, 0, 11.9, "联网 · 放大显示细节", "mlst on"],
    [false, 2, 8, "没联网：只显示内置底图", "mlst off"],
    [false, 0, 12, "内置底图 · 细节要联网", "mlst"],
    [false, 0, 9, "内置底图", "mlst"],
  ])("online %s, %d failures, zoom %d", (on, fail, z, t, c) => expect(mlStatusOf(on, fail, z)).toEqual({ t, c }));
});

describe("zone line and facility buttons", () => {
  const spot = (id: string) => (G.SPOTS as SpotRow[]).find((s) => s[0] === id)!;
  test("by region and load state, status and zones", () => {
    // `hk` has no zone file, so this answer comes before the load state is even looked at; `a1` in
    // `kn` passes that check and is reported as still loading.
    expect(mlBanCard(spot("h1"))).toContain("禁止区域：正在制作中");
    expect(mlBanCard(spot("a1"))).toContain("读取中…");
    ML.reg.kn = 2;
    // With no `BAN_kn` defined there are no drawn zones, so the card falls back to this table. The
    // angle brackets in the text check that it is escaped.
    G.BANST_kn = { a2: ["park", ""], a1: ["area", "港内 <北側>"] };
    expect(mlBanCard(spot("a2"))).toContain("<b>海钓公园</b>");
    expect(mlBanCard(spot("a1"))).toContain("资料里提到：港内 &lt;北側&gt;。");
    ML.reg.kk = 2;
    // `kk` is done but has no status table, which reads as unconfirmed rather than as free of
    // restrictions.
    expect(mlBanCard(spot("k1"))).toContain("禁止区域：未确认");
    // Once zones are drawn they take precedence over the status code, and the row's text survives
    // only as the small print after the buttons.
    G.BANST_kn = { a1: ["ok", "南の岸壁"] };
    const z = (id: string, n: string) => ({ type: "Feature", properties: { id, s: "a1", k: "fish", n }, geometry: { type: "Polygon", coordinates: [] } });
    G.BAN_kn = { type: "FeatureCollection", features: [z("kn0", "东堤"), z("kn1", "西堤")] };
    const h = mlBanCard(spot("a1"));
    // Anchored at both ends because the line must be exactly one paragraph: `mlBanSync` replaces
    // the element by its `outerHTML`.
    expect(h).toMatch(/^<p class="mlbst">地图上标了 2 块：<button[^>]*data-mlzone="kn0">东堤<\/button><button[^>]*data-mlzone="kn1">西堤<\/button><br><span class="fine">资料里还提到：南の岸壁（位置没核实，以现场告示为准）<\/span><\/p>$/);
  });

  test("one car park reads 在地图上看 with its place; two are labelled by their places", () => {
    const f = (id: string, w?: string) => ({ type: "Feature", properties: { id, s: "a1", k: "pk", n: "停车场", ...(w ? { w } : {}) }, geometry: { type: "Point", coordinates: [0, 0] } });
    G.FAC_kn = { type: "FeatureCollection", features: [f("kn-f1", "西北 约 90 m")] };
    expect(mlFacBtns("a1", "pk")).toBe(`<button type="button" class="cchip" data-mlfac="kn-f1">在地图上看（西北 约 90 m）</button>`);
    G.FAC_kn = { type: "FeatureCollection", features: [f("kn-f1", "西北 约 90 m"), f("kn-f2")] };
    expect(mlFacBtns("a1", "pk")).toMatch(/>西北 约 90 m<.*>停车场</);
    expect(mlFacBtns("a1", "wc")).toBe("");
  });
});

describe("automatic region", () => {
  const box = (w: number, s: number, e: number, n: number) => ({ w, s, e, n });
  // The answer has three forms: a region to switch to, null for the national level, and undefined
  // to leave things as they are. In the last row no spot is in view; the centre is (100.5, 0.5)
  // and `a1` is the nearest spot, hence `kn`.
  test.each([
    [6.2, null, box(130, 33, 131, 34), null, "zoomed out to the nation"],
    [6.3, null, box(130, 33, 131, 34), "kn", "at 6.3 regions are counted"],
    [8, "kk", box(134, 34, 136, 35), undefined, "the region holds its own"],
    [8, "hk", box(100, 0, 101, 1), "kn", "open sea: the region of the spot nearest the centre"],
  ])("zoom %d from %s", (z, cur, b, want, _why) => expect(mlRegFor(cur, z, b)).toBe(want));

  test.each([
    [5, 10, undefined, "half the best stays"],
    [5, 11, "kn", "fewer than half switches"],
  ])("%d of the region's spots against %d of another", (mine, other, want, _why) => {
    // All spots lie inside the view, so only the counts decide: 5 is half of 10 and the region
    // stays, but less than half of 11 and it gives way.
    G.SPOTS = [...Array.from({ length: mine }, (_v, i) => row("k" + i, "kk", 135, 34)), ...Array.from({ length: other }, (_v, i) => row("n" + i, "kn", 135.1, 34))];
    expect(mlRegFor("kk", 9, box(134, 33, 136, 35))).toBe(want);
  });
});

describe("position", () => {
  test("the accuracy circle: at least 5 m; at 35° and 100 m it reaches 100/91188° east and 100/110574° north", () => {
    // The ring has 64 steps plus the closing point. Index 0 points east and index 16, a quarter
    // turn on, points north.
    const ring = (acc: number) => (mlGjMe({ lat: 35, lon: 135, acc, t: 0 }).features[0].geometry as { coordinates: number[][][] }).coordinates[0];
    expect(ring(100)).toHaveLength(65);
    expect(ring(100)[0][0] - 135).toBeCloseTo(100 / (111320 * Math.cos((35 * Math.PI) / 180)), 9);
    expect(ring(100)[16][1] - 35).toBeCloseTo(100 / 110574, 9);
    expect(ring(0)[16][1] - 35).toBeCloseTo(5 / 110574, 9);
    expect(mlGjMe(null).features).toEqual([]);
  });

  test("the button moves at once to a fix under 60 s old; an older one with a running watch waits and says so", () => {
    NAV.cur = { k: "map" };
    document.body.innerHTML = `<p id="mlnote" hidden></p>`;
    GEO.watch = 7;
    GEO.pos = { lat: 35, lon: 135, acc: 10, t: Date.now() - 50000 };
    geoBtn();
    expect([GEO.fly, document.getElementById("mlnote")!.hidden]).toEqual([false, true]);
    // The ages 50 s and 70 s lie well to either side of the 60 s limit, so the real clock running
    // on during the test cannot change the outcome.
    GEO.pos.t = Date.now() - 70000;
    geoBtn();
    expect([GEO.fly, document.getElementById("mlnote")!.textContent]).toEqual([true, "正在定位…"]);
    // `beforeEach` does not reset `GEO`, so the pretended watch has to be cleared here.
    GEO.watch = null;
  });
});

test("a guarded handler returns its result and rethrows its exception from a fresh timer", () => {
  vi.useFakeTimers();
  const f = mlSafe((a: number) => {
    if (a < 0) throw new Error("bad");
    return a * 2;
  });
  expect(f(2)).toBe(4);
  expect(f(-1)).toBeUndefined();
  // The caller gets undefined and carries on; the error surfaces only when the timer fires. Fake
  // timers let the test catch it here instead of it escaping as an uncaught error.
  expect(() => vi.runAllTimers()).toThrow("bad");
});

describe("the history", () => {
  test.each([
    [false, 1, "recorded when its task ends, so a back step cannot come first"],
    [true, 0, "the landed entry holds it already"],
  ])("a map step with back or forward under way %s: %d new entries before any timer (%s)", async (busy, pushed, _why) => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="shB"></div>`;
    NAV.cur = null;
    let state: unknown = { lc: navSnap(), d: 0, sd: 0, dd: 0, pv: null };
    const pushes: unknown[] = [];
    navUse({ state: () => state, push: (r) => pushes.push((state = r)), replace: (r) => (state = r), go: () => {}, listen: () => {} });
    NAV.cur = { k: "map" };
    mv.reg = "kn";
    mv.spot = "a1";
    NAV.busy = busy;
    mapRenderML("", "");
    NAV.busy = false;
    // Lets queued microtasks run while the fake timers stand still, so an entry recorded only by a
    // timer would be missed and fail the first case.
    await Promise.resolve();
    // Put back before the assertion, so that a failure does not leave later tests on the fake
    // history.
    navUse(browserHistory);
    expect(pushes.length).toBe(pushed);
  });
});

describe("the panel body's offset", () => {
  test("a new region shows its list from the top; a view kept by a pan or zoom keeps it, once", async () => {
    const { MAPV } = await import("../svg/svg");
    document.body.innerHTML = `<div id="shB"></div>`;
    const shB = document.getElementById("shB")!;
    NAV.cur = { k: "map" };
    ML.auto = false;
    mv.spot = null;
    mv.reg = "kn";
    mapRenderML("", "<p>kn</p>");
    // The offset is set to 300 before each draw, so a 0 afterwards can only come from the draw.
    // The flag is returned as well, to show that one draw uses it up.
    const at = (reg: string, keep: boolean) => {
      shB.scrollTop = 300;
      mv.reg = reg;
      MAPV.mapKeep = keep;
      mapRenderML("", `<p>${reg}</p>`);
      return [shB.scrollTop, MAPV.mapKeep];
    };
    expect(at("kk", true)).toEqual([300, false]);
    expect(at("kn", false)).toEqual([0, false]);
    // the same region drawn again (a spot closed, a filter cleared) stays where it was
    expect(at("kn", false)).toEqual([300, false]);
  });
});

describe("the panel opened again", () => {
  /** A running map that records what it is asked to do; its canvas already fits. */
  const fakeMap = (did: string[]) => ({
    // A zero-sized canvas matches the detached element's size, so no "resize" belongs in the
    // expected lists.
    getCanvas: () => ({ clientWidth: 0, clientHeight: 0, width: 0 }),
    getPixelRatio: () => 1,
    resize: () => did.push("resize"),
    triggerRepaint: () => did.push("draw"),
    // Only these two sources exist; `mlData` looks for `mlb`, finds nothing and returns without
    // pushing region data.
    getSource: (id: string) => (id === "spots" || id === "me" ? { setData: () => did.push("data:" + id) } : undefined),
    setFeatureState: (f: { id: string }, s: { on: boolean }) => did.push(`${f.id} ${s.on ? "on" : "off"}`),
    getZoom: () => 5,
    getBounds: () => ({ contains: () => false }),
    cameraForBounds: () => ({ center: [135, 35], zoom: 5 }),
    easeTo: (o: { duration: number }) => did.push("ease " + o.duration),
    flyTo: () => did.push("fly"),
    jumpTo: () => did.push("jump"),
    once: () => did.push("wait for style"),
    setStyle: () => did.push("style"),
  });

  // "a1 off" comes first because the record still holds `a1` as selected from the last opening. In
  // the second case two draws precede the first frame, yet the data is pushed once and the camera
  // moves once, straight to the spot.
  test.each([
    ["at the national level", [null], false, ["draw", "data:spots", "a1 off", "data:me", "jump"]],
    ["and at once at a spot (the header's tide line)", [null, "a2"], false, ["draw", "data:spots", "a1 off", "a2 on", "data:me", "ease 0"]],
    ["and closed before its first frame", [null], true, []],
  ] as const)("%s: the map does nothing before the panel's first frame, and after it what the panel still shows", async (_how, spots, close, after) => {
    // Only timers and frames are faked, so the awaited import below still resolves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
    (await import("./mlmap")).init();
    document.body.innerHTML = `<section id="sheet"><div id="shB"></div></section>`;
    const did: string[] = [];
    Object.assign(ML, { st: 2, map: fakeMap(did), el: document.createElement("div"), dark: false, sel: "a1", cam: null, last: { reg: "kn", spot: "a1" } });
    NAV.cur = { k: "map" };
    for (const s of spots) {
      mv.spot = s;
      mv.reg = s ? "kn" : null;
      mapRenderML("", "");
    }
    // The map's element is already in the slot at this point, but the map itself has been asked
    // for nothing.
    expect(did).toEqual([]);
    expect(document.querySelector("#mlslot")?.firstChild).toBe(ML.el);
    if (close) document.querySelector("#sheet")!.setAttribute("hidden", "");
    vi.advanceTimersByTime(100);
    expect(did).toEqual(after);
  });
});

describe("the legend names what the map can draw", () => {
  const set = (...k: string[]) => new Set(k);
  const none = { base: set(), zones: set(), facs: set(), online: false, aerial: false };
  // Kinds without a legend entry, such as `lake` and `mun`, add no swatch, and the order is the
  // legend's, not that of the sets. The sea needs no data, since it is listed before anything has
  // loaded.
  test.each([
    ["before any data, the sea alone", none, ["sea"]],
    ["a built-in base of boundaries", { ...none, base: set("sea", "lake", "pref", "muni", "mun") }, ["sea", "pref", "muni"]],
    ["a base that holds roads and railways", { ...none, base: set("pref", "nat", "jr", "pr") }, ["sea", "pref", "nat", "jr", "pr"]],
    ["online, the tiles' lines", { ...none, base: set("pref", "muni"), online: true }, ["sea", "pref", "muni", "exp", "nat", "jr", "pr", "sub"]],
    ["zones and facilities where shipped", { ...none, zones: set("ban", "ok"), facs: set("wc") }, ["sea", "ban", "ok", "wc"]],
    ["aerial photos cover the lines and the sea", { ...none, base: set("pref"), online: true, aerial: true, zones: set("ban") }, ["ban"]],
  ])("%s", (_, d, want) => {
    expect(mlLegendKeys(d)).toEqual(want);
  });
});
