// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { dataApply } from "../data/pipeline";
import { st, UI } from "../core/core";
import { NAV } from "../core/nav";
import { FAV_KEY, mv, proj, r2, spNo } from "./map";
import { mapBottom, mapClick, openMap, renderMap } from "./panel";
import { MAPV, type VB } from "./svg/svg";
import { MAPD } from "./mapd";
import { SVG_LAND } from "./svg/land";
import { ML } from "./ml/ml";
import { hpCredits } from "../help/page";

/** The map's file requests, held here so that a test decides when and how each ends. */
const LOADS = vi.hoisted(() => [] as Array<{ src: string; ok: () => void; fail: () => void }>);
vi.mock("../core/load", async (orig) => ({
  ...(await orig<typeof import("../core/load")>()),
  mlScript: (src: string, ok: () => void, fail: () => void) => void LOADS.push({ src, ok, fail }),
}));

type Row = SpotRow;
const row = (id: string, reg: string, lon: number, lat: number, extra: Partial<Record<number, unknown>> = {}): Row => {
  const r: unknown[] = [id, reg, "兵库", "钓场" + id, "釣り場" + id, lon, lat, "port", "免费", ["aji", "haze", "nope"], "概要" + id, "", "", "釣り場" + id];
  for (const [i, v] of Object.entries(extra)) r[Number(i)] = v;
  return r as Row;
};

/**
 * kk: spread 2° east-west and 1.6° north-south around 36° N (2 × cos 36° > 1.6), so it is
 * numbered west to east; st: on one meridian, numbered north to south.
 */
const SPOTS_FIX: Row[] = [
  row("k3", "kk", 136.0, 36.8),
  row("k1", "kk", 134.0, 35.2, { 8: "休园中", 12: "ChIJabc", 13: "明石港" }),
  row("k2", "kk", 135.0, 36.0, { 9: ["kisu", "aji"], 13: "釣り場k2", 12: "" }),
  row("s2", "st", 133.5, 34.2, { 7: "lake" }),
  row("s1", "st", 133.5, 34.6),
];
const SPI_FIX: Record<string, SpotInfo> = {
  k1: { fee: "500 日元", hr: "6:00–18:00", ban: "未确认", wc: "—（没有）", pk: "有", src: "明石市 <官网>" },
  k2: { fee: "免费", ban: "夜间禁止", wc: "有", pk: "", src: "", warn: "2026 年起休止开放" },
};

const FRAME =
  `<button id="openMap"></button><button id="navMap"></button><div id="sscrim" hidden></div>` +
  `<section id="sheet" hidden><h2 id="shT"></h2><button id="closeS"></button><div id="shB"></div></section>` +
  `<div id="scrim" hidden></div><aside id="drawer" hidden></aside>` +
  `<section id="paneGuide"></section><section id="paneFish" hidden></section><section id="paneGear" hidden></section>` +
  `<button id="tab-guide"></button><button id="tab-fish"></button><button id="tab-gear"></button>`;

const g = globalThis as unknown as { SPOTS: Row[]; SPI: Record<string, SpotInfo>; SPID: string };
const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
const qa = (sel: string) => [...document.querySelectorAll(sel)] as HTMLElement[];
const click = (el: Element | null) => {
  expect(el).not.toBeNull();
  mapClick({ target: el } as unknown as MouseEvent);
};

beforeAll(() => {
  // no drawing context here: the SVG map serves, its land in place as its file puts it
  ML.gl = false;
  SVG_LAND.d = MAPD;
  dataApply();
  g.SPOTS = SPOTS_FIX;
  g.SPI = SPI_FIX;
  g.SPID = "2026-10";
});

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = FRAME;
  localStorage.clear();
  openMap();
});

describe("numbering", () => {
  test.each([
    ["k1", 1, "west to east: westmost"],
    ["k2", 2, "west to east"],
    ["k3", 3, "west to east: eastmost, though northmost"],
    ["s1", 1, "north to south: northmost"],
    ["s2", 2, "north to south"],
  ])("%s is number %i (%s)", (id, n) => expect(spNo(SPOTS_FIX.find((s) => s[0] === id))).toBe(n));

  test("markers and list rows carry the same numbers, in number order", () => {
    click(q('.opt[data-mreg="kk"]'));
    const marks = qa("#msvg [data-mspot]").map((m) => [m.dataset.mspot, m.textContent]);
    expect(marks).toEqual([["k1", "钓场k11"], ["k2", "钓场k22"], ["k3", "钓场k33"]]);
    const list = qa(".srow").map((r) => [r.dataset.mspot, r.querySelector(".sno")?.textContent]);
    expect(list).toEqual([["k1", "1"], ["k2", "2"], ["k3", "3"]]);
  });
});

describe("levels", () => {
  test("national: a dot per spot, a name per region with spots, 12 region buttons", () => {
    expect(q("#shT")?.textContent).toBe("钓场・潮汐");
    expect(qa("#msvg .md")).toHaveLength(5);
    expect(qa("#msvg [data-mreg]").map((e) => e.textContent)).toEqual(["近畿・大阪湾・纪伊", "濑户内"]);
    expect(q("#msvg .mcap")?.textContent).toBe("冲绳・奄美（位置示意）");
    expect(q("#msvg .mcap")?.getAttribute("font-size")).toBe("16.2");
    expect(q(".mprompt")?.textContent).toBe("选择区域，或直接点地图");
    const btns = qa(".opt[data-mreg]");
    expect(btns).toHaveLength(12);
    expect(btns[5].textContent).toBe("近畿・大阪湾・纪伊近畿・紀伊兵库3 处钓场");
    expect(q(".mback")).toBeNull();
  });

  test("the fine print closes every level and credits only what the SVG map draws", () => {
    const text =
      "地图为简化示意，位置有偏差。钓场的营业状况、收费、是否允许路亚都会变化，有些港口全面禁钓，去之前务必确认官方信息和现场告示。" +
      "底图出典：Made with Natural Earth；湖泊：国土地理院 地球地図日本を加工して作成；地图引擎 SVG 简图；钓场位置和链接参考 Google 地图。";
    for (const sel of [null, "kk", "k1"]) {
      if (sel === "kk") click(q('.opt[data-mreg="kk"]'));
      if (sel === "k1") click(q('.srow[data-mspot="k1"]'));
      const fine = q("#shB > .mfine");
      expect([fine?.textContent, q("#shB")?.lastElementChild]).toEqual([text, fine]);
    }
  });

  test("the help page credits the SVG map's lakes in the words of the map's fine print", () => {
    const lakes = q(".mfine")?.innerHTML.match(/湖泊：<span lang="ja">[^<]+<\/span>/)?.[0];
    expect(lakes).toBeTruthy();
    expect(hpCredits().find((c) => c.startsWith("<b>地图</b>"))).toContain("简图的" + lakes);
  });

  test.each([
    [false, ["Natural Earth", "地球地図日本"], ["国土数値情報", "最適化ベクトルタイル", "空中写真", "禁止区域", "MapLibre"]],
    [true, ["地球地図日本", "国土数値情報", "最適化ベクトルタイル", "空中写真", "MapLibre GL JS"], ["Natural Earth", "OpenStreetMap"]],
  ])("with the vector map %s the fine print names %j and not %j", (ml, has, not) => {
    const box = document.createElement("div");
    box.innerHTML = mapBottom(0, [], ml);
    const fine = box.querySelector(".mfine")?.textContent ?? "";
    for (const t of has) expect(fine).toContain(t);
    for (const t of not) expect(fine).not.toContain(t);
    if (ml) expect([...box.querySelectorAll(".mfine [lang=\"ja\"]")].map((e) => e.textContent)).toContain("国土地理院最適化ベクトルタイル");
  });

  test("a fish filter dims what does not hold it and counts what does; warned spots never count", () => {
    openMap("kisu");
    expect(q(".mfilt")?.textContent).toBe("只显示能钓沙钻（日本鱚）的钓场显示全部");
    expect(qa("#msvg .md.off")).toHaveLength(5);
    expect(q('.opt[data-mreg="kk"] em')?.textContent).toBe("0 / 3 处可钓");
    openMap("aji");
    expect(q('.opt[data-mreg="kk"] em')?.textContent).toBe("2 / 3 处可钓");
    click(q("[data-mclear]"));
    expect(mv.fish).toBeNull();
    expect(q(".mfilt")).toBeNull();
  });

  test("region: breadcrumbs, numbered markers, list heading and rows", () => {
    click(q('.opt[data-mreg="st"]'));
    expect(qa(".mcrumb button, .mcrumb span.mc").map((e) => e.textContent)).toEqual(["‹ 返回", "全国", "濑户内"]);
    expect(q(".mcrumb [aria-current]")?.textContent).toBe("濑户内");
    expect(q("[data-mback]")?.getAttribute("aria-label")).toBe("返回上一级");
    expect(q(".mh")?.textContent).toBe("濑户内 · 2 处");
    expect(q('.srow[data-mspot="s2"] small')?.textContent).toBe("兵库 · 湖・沼（淡水） · 免费 · 竹荚鱼、虾虎鱼");
    expect(q("#msvg")?.getAttribute("style")).toContain("aspect-ratio: 87 / 60");
  });

  test("spot: card after the crumbs, chosen marker drawn last; crumbs walk back up", () => {
    click(q('.opt[data-mreg="kk"]'));
    click(q('.srow[data-mspot="k1"]'));
    expect(mv).toMatchObject({ reg: "kk", spot: "k1" });
    expect(q(".mcrumb span.mc")?.textContent).toBe("钓场k1");
    const marks = qa("#msvg [data-mspot]");
    expect(marks[marks.length - 1].dataset.mspot).toBe("k1");
    expect(marks[marks.length - 1].querySelector("circle:not(.hit)")?.getAttribute("r")).toBe("12");
    expect(q('.srow[data-mspot="k1"]')?.classList.contains("on")).toBe(true);
    click(q('[data-mnav="1"]'));
    expect(mv).toMatchObject({ reg: "kk", spot: null });
    click(q('[data-mnav="0"]'));
    expect(mv).toMatchObject({ reg: null, spot: null });
  });

  test("the drawing stays at every level and the list within a region: only their marks change; another region's list is new", () => {
    click(q('.opt[data-mreg="kk"]'));
    const svg = q("#msvg");
    const list = q(".slist");
    click(q('.srow[data-mspot="k2"]'));
    click(q('.srow[data-mspot="k1"]'));
    expect(q("#msvg") === svg && q(".slist") === list).toBe(true);
    expect(qa("#msvg .mland").length).toBeGreaterThan(0);
    expect(qa(".srow").map((b) => [b.dataset.mspot, b.classList.contains("on"), b.getAttribute("aria-current")])).toEqual([
      ["k1", true, "true"],
      ["k2", false, null],
      ["k3", false, null],
    ]);
    const marks = qa("#msvg [data-mspot]");
    expect(marks.map((m) => [m.dataset.mspot, m.classList.contains("on")])).toEqual([["k2", false], ["k3", false], ["k1", true]]);
    // Still one click listener on the drawing: a marker tap renders the panel once.
    const mo = new MutationObserver(() => {});
    mo.observe(q("#shB")!, { childList: true });
    q('#msvg [data-mspot="k3"] circle')!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(mv.spot).toBe("k3");
    const crumbs = mo.takeRecords().flatMap((r) => [...r.addedNodes]).filter((n) => (n as Element).classList?.contains("mcrumb"));
    expect(crumbs.length).toBe(1);
    mo.disconnect();
    mv.reg = "st";
    mv.spot = null;
    renderMap();
    expect(q(".slist")).not.toBe(list);
    expect(q("#msvg")).toBe(svg);
    expect(q("#msvg")?.getAttribute("data-lvl")).toBe("1st");
    expect(qa("#msvg [data-mspot]").map((m) => m.dataset.mspot).sort()).toEqual(["s1", "s2"]);
    // Back at the national level: the same land once, dots in place of markers.
    click(q('[data-mnav="0"]'));
    expect(q("#msvg")).toBe(svg);
    expect([qa("#msvg .mland").length, qa("#msvg [data-mspot]").length, qa("#msvg .md").length]).toEqual([Object.keys(MAPD).length, 0, SPOTS_FIX.length]);
  });

  test("a spot from another region's chip switches region and spot", () => {
    mv.reg = "st";
    renderMap();
    localStorage.setItem(FAV_KEY, '["k2"]');
    mv.reg = null;
    renderMap();
    expect(q(".fchip")?.textContent).toBe("★ 钓场k2近畿・大阪湾・纪伊");
    click(q('[data-mgo="k2"]'));
    expect(mv).toMatchObject({ reg: "kk", spot: "k2" });
  });

  test("the zoom memory survives a spot choice and is dropped on a region change", () => {
    click(q('.opt[data-mreg="kk"]'));
    const [x, y] = proj(135.0, 36.0);
    // a zoomed view that shows the spot stays as it is
    const shows: VB = [x - 20, y - 15, 40, 30];
    MAPV.mz = { key: "kk", vb: [...shows] };
    click(q('.srow[data-mspot="k2"]'));
    expect(q("#msvg")?.getAttribute("viewBox")).not.toBeNull();
    expect(MAPV.mz).toEqual({ key: "kk", vb: shows });
    // one that does not moves to it, its zoom kept
    MAPV.mz = { key: "kk", vb: [x + 100, y + 100, 40, 30] };
    click(q('.srow[data-mspot="k2"]'));
    expect(MAPV.mz).toEqual({ key: "kk", vb: [r2(x - 20), r2(y - 15), 40, 30] });
    mv.reg = "st";
    mv.spot = null;
    renderMap();
    expect(MAPV.mz).toBeNull();
  });

  test("opening records the sheet and resets the selection and view memories", () => {
    mv.reg = "kk";
    UI.mapVB = [1, 2, 3, 4];
    MAPV.mz = { key: "kk", vb: [1, 2, 3, 4] };
    openMap("");
    expect(NAV.cur).toEqual({ k: "map" });
    expect(mv).toEqual({ reg: null, spot: null, fish: null });
    expect(MAPV.mz).toBeNull();
    expect(q("#msvg")?.getAttribute("viewBox")).toBe("-15 0 1015 990");
  });

  test("a tap on the national map near a spot opens its region; far away does nothing", () => {
    const svg = q("#msvg") as unknown as SVGSVGElement;
    // No layout in this document: 40 map units count as 40 pixels.
    const m = { inverse: () => m, a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } as unknown as DOMMatrix;
    svg.getScreenCTM = () => m;
    const k1 = [(134.0 - 128.5) * 48.541, (45.8 - 35.2) * 60];
    svg.dispatchEvent(new MouseEvent("click", { clientX: k1[0] + 60, clientY: k1[1], bubbles: true }));
    expect(mv.reg).toBeNull();
    svg.dispatchEvent(new MouseEvent("click", { clientX: k1[0] + 30, clientY: k1[1] + 20, bubbles: true }));
    expect(mv.reg).toBe("kk");
  });
});

describe("spot card", () => {
  const show = (id: string) => {
    mv.spot = id;
    renderMap();
  };

  test("facts, map link, details with muted unconfirmed values and the source line", () => {
    show("k1");
    expect(q(".scard h3")?.textContent).toBe("钓场k1");
    expect(qa(".facts > *").map((e) => e.textContent)).toEqual(["兵库", "渔港", "开放岸线", "休园中", "Google 地图 ↗"]);
    expect(q(".facts .warn")?.textContent).toBe("休园中");
    const a = q(".facts a") as HTMLAnchorElement;
    expect(a.getAttribute("href")).toMatch(/\/maps\/search\/\?api=1&query=%E6%98%8E%E7%9F%B3%E6%B8%AF&query_place_id=ChIJabc$/);
    expect([a.target, a.rel]).toEqual(["_blank", "noopener noreferrer"]);
    expect(q(".sq")?.textContent).toBe("地图定位：明石港");
    const lines = qa(".sinfo > div").map((d) => [d.querySelector("dt")?.textContent, d.querySelector("dd")?.className]);
    expect(lines).toEqual([["收费", ""], ["时间", ""], ["禁止・限制", "mute"], ["厕所", "mute"], ["停车", ""]]);
    expect(qa(".mlfacb").map((e) => [e.dataset.s, e.dataset.k, e.innerHTML])).toEqual([["k1", "wc", ""], ["k1", "pk", ""]]);
    expect(q(".scard .fine")?.textContent).toBe(
      "信息确认：2026-10 · 来源：明石市 <官网>。收费和规则经常变，以官方和现场告示为准。告示常见：釣り禁止（禁钓）、立入禁止（禁止进入）、駐車禁止（禁止停车）。",
    );
    expect(q(".scard .fine")?.innerHTML).toContain("明石市 &lt;官网&gt;");
    expect([q("#tidebox")?.hidden, q("#tidebox")?.textContent]).toEqual([false, "正在计算潮汐…"]);
    expect(q("#wxbox")?.dataset.spot).toBe("k1");
    expect(q("[data-mtopo]")).toBeNull();
  });

  test("a warned spot: tag among the facts, the note above the details, dimmed row and marker", () => {
    show("k2");
    expect(q(".facts .pill.warn")?.textContent).toBe("休止中");
    expect(q(".swarn")?.textContent).toBe("⚠ 2026 年起休止开放");
    // no source known: no source named, and no "来源：—" that says nothing
    expect(q(".scard .fine")?.textContent).toMatch(/^信息确认：2026-10。收费和规则经常变/);
    expect(qa(".sinfo dt").map((e) => e.textContent)).toEqual(["收费", "禁止・限制", "厕所"]);
    expect(q('.srow[data-mspot="k2"]')?.className.split(" ").sort()).toEqual(["off", "on", "srow"]);
    expect(q('#msvg [data-mspot="k2"]')?.classList.contains("off")).toBe(true);
    expect(q('.srow[data-mspot="k2"] .tag')?.textContent).toBe("休止中");
    expect(q(".sq")).toBeNull();
  });

  test("fish chips: species with records only, Japanese name cut, filtered one highlighted", () => {
    openMap("aji");
    show("k2");
    expect(qa(".sfish .chip").map((c) => [c.dataset.gofish, c.textContent, c.classList.contains("on")])).toEqual([
      ["kisu", "沙钻（日本鱚）キス", false],
      ["aji", "竹荚鱼アジ", true],
    ]);
  });

  test("no place id: the link searches the coordinates, latitude first; freshwater pill", () => {
    show("s2");
    expect(q(".facts a")?.getAttribute("href")).toMatch(/&query=34\.2%2C133\.5$/);
    expect(q('.facts [title^="风浪"]')?.textContent).toBe("湖・河（淡水）");
    expect(q(".sinfo")).toBeNull();
  });

  test("the favourite toggles in place and heads the favourites", () => {
    localStorage.setItem(FAV_KEY, '["k1"]');
    show("s1");
    const before = q("#shB")?.innerHTML;
    const btn = q("[data-fav]") as HTMLElement;
    expect([btn.textContent, btn.getAttribute("aria-pressed")]).toEqual(["☆ 收藏", "false"]);
    click(btn);
    expect(q("[data-fav]")).toBe(btn);
    expect([btn.textContent, btn.getAttribute("aria-pressed"), btn.classList.contains("on")]).toEqual(["★ 已收藏", "true", true]);
    expect(JSON.parse(localStorage.getItem(FAV_KEY) ?? "")).toEqual(["s1", "k1"]);
    click(btn);
    expect([btn.textContent, btn.getAttribute("aria-pressed")]).toEqual(["☆ 收藏", "false"]);
    expect(q("#shB")?.innerHTML).toBe(before);
  });
});

describe("buttons other screens draw", () => {
  test("a species chip leaves the sheet for that fish in one-target mode", () => {
    st.fm = "multi";
    mv.spot = "k2";
    renderMap();
    click(q('[data-gofish="kisu"]'));
    expect([st.sp, st.g, st.ti, st.fm, st.tab]).toEqual(["kisu", "nage", null, "one", "fish"]);
    expect(q("#sheet")?.hidden).toBe(true);
  });

  test.each([
    ['<button data-gofish="no-such-fish">x</button>', "an unknown species does nothing"],
    ['<button data-mz="1">+</button>', "zoom without the map does nothing"],
  ])("%s: %s", (html) => {
    document.body.innerHTML = FRAME;
    document.body.insertAdjacentHTML("beforeend", html);
    const sp = st.sp;
    click(q("body > button:last-child"));
    expect(st.sp).toBe(sp);
  });

  test("a map button opens the panel filtered to its fish", () => {
    document.body.insertAdjacentHTML("beforeend", '<button data-mapfish="haze"><b>看钓场</b></button>');
    click(q("[data-mapfish] b"));
    expect(mv).toEqual({ reg: null, spot: null, fish: "haze" });
  });
});

describe("the reset button", () => {
  test("drops a region check still pending from an earlier zoom", () => {
    click(q('[data-mz="1"]'));
    expect(MAPV.mapAuto).not.toBe(0);
    click(q('[data-mz="0"]'));
    expect(MAPV.mapAuto).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(mv.reg).toBeNull();
  });
});

describe("before the drawing-context check has run", () => {
  test("the panel paints its heading and the map's busy line, asks after the paint, then draws the map that serves", () => {
    ML.gl = undefined;
    const getContext = vi.fn(() => null);
    const make = document.createElement.bind(document);
    const spy = vi.spyOn(document, "createElement").mockImplementation((tag: string) => Object.assign(make(tag), tag === "canvas" ? { getContext } : {}));
    try {
      openMap();
      expect([q(".mcrumb [aria-current]")?.textContent, q("#shB .jsbusy")?.textContent, q("#msvg"), getContext.mock.calls.length]).toEqual(["全国", "正在载入地图…", null, 0]);
      vi.advanceTimersByTime(100);
      expect([ML.gl, q("#shB .jsbusy"), !!q("#msvg")]).toEqual([false, null, true]);
    } finally {
      spy.mockRestore();
      ML.gl = false;
    }
  });
});

describe("the land's file", () => {
  test("till it has run the map draws all but the land and says over it why the land is missing, with a retry; the land then joins the same drawing", () => {
    SVG_LAND.d = null;
    const G = globalThis as { QVJS_svgmap?: unknown };
    try {
      // the test's document loads no script files: the load fails at once
      openMap();
      const svg = q("#msvg");
      expect([qa("#msvg .mland").length, qa("#msvg .md").length, qa(".regs .opt").length]).toEqual([0, SPOTS_FIX.length, 12]);
      expect(q(".mapbox #mlandst .jsfail")?.textContent).toBe("示意地图没能载入：连不上（网络断了或被拦截）。重试");
      // the panel answers meanwhile, and the next drawing asks again
      click(q('.opt[data-mreg="kk"]'));
      expect(qa("#msvg [data-mspot]")).toHaveLength(3);
      expect(q("#mlandst .jsfail")).not.toBeNull();
      click(q('.mc[data-mnav="0"]'));
      G.QVJS_svgmap = () => void (SVG_LAND.d = MAPD);
      (q("#mlandst .jsretry") as HTMLButtonElement).click();
      expect(q("#mlandst")?.innerHTML).toBe("");
      expect(q("#msvg")).toBe(svg);
      expect(qa("#msvg .mland")).toHaveLength(Object.keys(MAPD).length);
      expect(qa("#msvg .md")).toHaveLength(SPOTS_FIX.length);
    } finally {
      SVG_LAND.d = MAPD;
      delete G.QVJS_svgmap;
    }
  });
});

describe("the lakes' file", () => {
  test("without it the land is drawn; a failed load is asked again by the next drawing, and what comes is drawn at once", () => {
    const asks = () => LOADS.filter((l) => l.src === "map/svg_lakes.js");
    // asked once by the first drawing, however often the map is drawn while it loads
    expect(asks()).toHaveLength(1);
    asks()[0].fail();
    expect(qa("#msvg .mland").length).toBeGreaterThan(0);
    expect(qa("#msvg .mlake")).toHaveLength(0);
    click(q('.opt[data-mreg="kk"]'));
    expect(asks()).toHaveLength(2);
    (globalThis as { MAPL?: string[] }).MAPL = ["M700 500l10 0 0 10z", "M720 520l5 0 0 5z"];
    asks()[1].ok();
    // over the land, under the markers, in the drawing already shown
    const kids = [...q("#msvg")!.children].map((e) => e.getAttribute("class") ?? "");
    const lakes = kids.flatMap((c, i) => (c === "mlake" ? [i] : []));
    expect(lakes).toHaveLength(2);
    expect(lakes[0]).toBe(kids.lastIndexOf("mland") + 1);
    expect(lakes[1]).toBeLessThan(kids.findIndex((c) => c.includes("mk")));
    click(q('.mc[data-mnav="0"]'));
    expect(qa("#msvg .mlake")).toHaveLength(2);
    expect(asks()).toHaveLength(2);
  });
});
