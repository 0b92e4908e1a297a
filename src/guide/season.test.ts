// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { dataApply } from "../data/pipeline";
import { SEA, SEA_CAT, SEA_VIEW, init, seaCatOf, seaLoad, seaNote, seaRows, seaRuns, seaSecHTML } from "./season";

/**
 * The section reads `SPOTS` and `SPI` as bare globals, so the tests plant them here through an
 * untyped view of the global object.
 */
const G = globalThis as Record<string, unknown>;

/** A home spot "o6" (the default) in region `reg`, with its species and month string. */
function home(reg: string, fish: string[], mo?: string): void {
  // Positions count: `seaRows` reads the spot id at 0, the region at 1 and the species at 9, and
  // the heading reads the name at 3. The second spot shares the region, so region scope merges its
  // kisu in.
  G.SPOTS = [
    ["o6", reg, "", "试验钓场", "", 135, 34, "pier", null, fish, "", "", "", ""],
    ["n2", reg, "", "邻近钓场", "", 135.1, 34.1, "pier", null, ["kisu"], "", "", "", ""],
  ];
  // Without a month string the spot has no `SPI` entry, which leaves the section with an empty
  // month string.
  G.SPI = mo ? { o6: { fee: "", ban: "", wc: "", pk: "", src: "", mo } } : {};
}

/** The section for a Japan-time instant, parsed. */
function build(at: string): HTMLElement {
  // The clock must be set before the build, because `seaMonth` reads `Date.now()` while the markup
  // is made.
  vi.setSystemTime(new Date(at));
  document.body.innerHTML = seaSecHTML();
  return document.getElementById("seaSec")!;
}

/** Opens every block with the expand-all button: closed blocks get their tables as they open. */
const expandAll = (sec: Element) => sec.querySelector<HTMLElement>('[data-seaall="1"]')?.click();
const heads = (sec: Element) => {
  // A closed block has no table, hence no header to read. If every block is open already, the
  // button carries "0", the selector finds nothing and nothing is collapsed.
  expandAll(sec);
  // The corner cell is a `td`, so the `th` cells are exactly the twelve months.
  return [...sec.querySelectorAll("details")[0].querySelectorAll("thead th")];
};
const openCats = (sec: Element) => [...sec.querySelectorAll<HTMLDetailsElement>("details.seacat")].filter((d) => d.open).map((d) => d.dataset.cat);
const cat = (sec: Element, k: string) => sec.querySelector<HTMLDetailsElement>(`details[data-cat="${k}"]`)!;

beforeAll(() => {
  dataApply();
  // The click and toggle listeners go on `document`, so they survive each build's replacement of
  // the body.
  init();
});
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // `SEA` is shared module state. Month -1 matches no real month, so the first build takes the
  // current one and clears the open list.
  Object.assign(SEA, { sc: "spot", o: null, m: -1 });
  home("kt", ["aji", "kisu", "mebaru", "funa"]);
});
afterEach(() => vi.useRealTimers());

describe("month runs and the closed-month note", () => {
  // The scan starts after the first month that doesn't match, so a run over the new year stays
  // whole. In "xxxoooooooox" it starts after index 3, opens a run at 11 and closes it on returning
  // to 3, giving 12–3.
  test.each([
    ["xxxoooooooox", "x", "12–3 月", "a run over the new year"],
    ["oooooxxxpooo", "x", "6–8 月", "one run"],
    ["oooooxxxpooo", "p", "9 月", "one month"],
    ["xoxooooooooo", "x", "3 月、1 月", "two runs, in scan order from the first open month"],
    ["xxxxxxxxxxxx", "x", "全年", "every month"],
    ["xxxpppppppxx", "p", "4–10 月", "the inner run"],
  ])("seaRuns(%j, %j) = %j (%s)", (mo, ch, want, _why) => expect(seaRuns(mo, ch)).toBe(want));

  test.each([
    ["xxxxxxxxxxxx", "这个钓场目前不开放（停业或禁钓），去之前先看钓场信息。"],
    ["xxxpppppppxx", "这个钓场 11–3 月不能钓，4–10 月只部分开放或只开部分日子，月历上画了斜线。"],
    ["oooooxxxpooo", "这个钓场 6–8 月不能钓，9 月只部分开放或只开部分日子，月历上画了斜线。"],
    ["oooooooopppp", "这个钓场 9–12 月只部分开放或只开部分日子，月历上画了斜线。"],
    ["oooooooooooo", ""],
  ])("note for %s", (mo, want) => expect(seaNote(mo)).toBe(want));
});

describe("categories and rows", () => {
  test("the categories take their groups' members, in group order", () => {
    // After `init`, `g` holds species ids instead of group names. The counts add up to 68, the
    // number of rows the national scope gives below.
    expect(SEA_CAT.map((c) => c.g.split(" ").length)).toEqual([8, 9, 8, 10, 13, 5, 7, 8]);
    expect(SEA_CAT.find((c) => c.k === "lure")!.g.split(" ").slice(0, 6)).toEqual(["seabass", "tachi", "flat", "kamasu", "mekki", "aomono"]);
    expect([seaCatOf("aori"), seaCatOf("funa"), seaCatOf("nosuch")]).toEqual(["ika", "fresh", "sabiki"]);
  });

  // Both scopes give the same four ids: the neighbouring spot adds only kisu, which the set
  // already holds.
  test.each([
    ["spot", ["aji", "kisu", "mebaru", "funa"]],
    ["reg", ["aji", "kisu", "mebaru", "funa"]],
  ] as const)("scope %s lists the home spot's or the region's species in table order", (sc, ids) => {
    const s = (G.SPOTS as SpotRow[])[0];
    expect(seaRows(sc, s).map((r) => r.sp.id).sort()).toEqual([...ids].sort());
    expect(seaRows("all", s).length).toBe(68);
  });

  test("in Hokkaido mebaru has its regional season, and the source line says local data is used", () => {
    home("hk", ["mebaru"]);
    const s = (G.SPOTS as SpotRow[])[0];
    // Levels run from January: 0 off, 1 catchable, 2 peak. Here the peak is May to July, against
    // December to March in the national vector checked further down.
    expect(seaRows("spot", s)[0].v.join(" ")).toBe("0 0 0 1 2 2 2 1 1 1 0 0");
    const sec = build("2026-06-15T03:00:00Z");
    expect(sec.querySelector(".seasrc")!.textContent).toBe("这个钓场能钓的 1 种鱼，季节按北海道的参考（一部分鱼用当地的资料）：这一带水温低，暖水鱼来得晚、走得早。");
  });
});

describe("the section", () => {
  // In January the first column is month 0 itself. `colCls` tests for the first column before it
  // tests for month 0, so that column is marked current and not next year.
  test.each([
    ["2026-01-10T03:00:00Z", "1", null, "January: no next-year column"],
    ["2026-06-15T03:00:00Z", "6", "1", "June: January is next year"],
    ["2026-01-31T23:30:00Z", "2", "1", "08:30 on 1 February in Japan"],
  ])("at %s the calendar starts at month %s (%s)", (at, first, ny, _why) => {
    const th = heads(build(at));
    expect(th[0].classList.contains("cur")).toBe(true);
    expect(th[0].textContent).toBe("本月" + first);
    expect(th.filter((t) => t.classList.contains("ny")).map((t) => t.textContent.replace("明年", ""))).toEqual(ny ? [ny] : []);
  });

  // The swatch depends only on a valid month string being present, while the note needs an "x" or
  // "p" in it. Twelve "o" therefore give a swatch without a note.
  test.each([
    ["xxxxxxxxxxxx", "这个钓场目前不开放（停业或禁钓），去之前先看钓场信息。", 12, true],
    ["oooooooooooo", null, 0, true],
    [undefined, null, 0, false],
  ])("month string %s: note, hatched columns, closed swatch", (mo, note, hatched, swatch) => {
    home("kt", ["aji", "kisu"], mo);
    const sec = build("2026-06-15T03:00:00Z");
    expect(sec.querySelector(".seanote")?.textContent ?? null).toBe(note);
    expect(heads(sec).filter((t) => t.classList.contains("cx")).length).toBe(hatched);
    expect(!!sec.querySelector(".sw.cx")).toBe(swatch);
  });

  test("scope all: national seasons, no note, the national sentence", () => {
    // The spot is closed all year, yet no note may appear, since the month string is read in spot
    // scope only.
    home("hk", ["mebaru"], "xxxxxxxxxxxx");
    SEA.sc = "all";
    const sec = build("2026-01-10T03:00:00Z");
    expect(sec.querySelector("h3 small")!.textContent).toBe("全国");
    expect(sec.querySelector(".seanote")).toBeNull();
    expect(sec.querySelector(".seasrc")!.textContent).toBe("全国大致情况（以本州中部为准），北方偏晚、南方偏早。");
    const row = sec.querySelector('[data-gofish="mebaru"]')!.closest("tr")!;
    // The build is in January, so the cells run in the same order as the season vector.
    expect([...row.querySelectorAll("td")].map((td) => td.className.match(/v(\d)/)![1]).join(" ")).toBe("2 2 2 1 0 0 0 0 0 0 1 2");
    expect(sec.querySelectorAll("[data-seasc]")[0].textContent).toBe("这个钓场 1");
  });

  test("a category with nothing in season: the summary says so, no chips, every row shown, no off-season line", () => {
    home("kt", ["iidako", "madako"]);
    const sec = build("2026-03-10T03:00:00Z");
    const ika = cat(sec, "ika");
    expect(ika.querySelector(".scn")!.textContent).toBe("本月都不在季共 2 种");
    expect(ika.querySelector(".schips")).toBeNull();
    expect(openCats(sec)).toEqual([]);
    // The default state has to be checked before this click, which opens the block and builds its
    // table.
    expandAll(sec);
    // Rows are split by the off-season line only when a category has both kinds; with one kind
    // they're all drawn plainly.
    expect(ika.querySelectorAll("tr.soff, .seaoff").length).toBe(0);
    expect(ika.querySelectorAll("tbody tr").length).toBe(2);
  });

  test("a closed block gets its table as it first opens, the table an open build draws, once", () => {
    const sec = build("2026-06-15T03:00:00Z");
    const ne = cat(sec, "ne");
    expect(ne.open).toBe(false);
    expect(ne.querySelector("table")).toBeNull();
    ne.querySelector("summary")!.click();
    const got = ne.querySelector(".seatw")!.outerHTML;
    ne.open = true;
    // A plain `Event` doesn't bubble, but the toggle listener captures on `document` and still
    // gets it. `seaFill` then finds the table and adds no second one.
    ne.dispatchEvent(new Event("toggle"));
    ne.open = false;
    ne.querySelector("summary")!.click();
    expect(ne.querySelectorAll(".seatw").length).toBe(1);
    // The first build set `SEA.m` to June, so this choice survives the next build; a different
    // month would reset it to null.
    SEA.o = ["ne"];
    expect(cat(build("2026-06-15T03:00:00Z"), "ne").querySelector(".seatw")!.outerHTML).toBe(got);
  });

  test("seven in season: five chips and an ellipsis; rows sorted by this and next month; off-season rows behind a line", () => {
    const ne = SEA_CAT.find((c) => c.k === "ne")!.g.split(" ");
    home("kt", ne);
    const sec = build("2026-05-10T03:00:00Z");
    const block = cat(sec, "ne");
    // Index 4 is May, the month of the build.
    const inSeason = ne.filter((id) => seaRows("spot", (G.SPOTS as SpotRow[])[0]).find((r) => r.sp.id === id)!.v[4] > 0);
    expect(inSeason.length).toBeGreaterThanOrEqual(7);
    const chips = [...block.querySelectorAll(".schip")].map((c) => c.textContent);
    expect(chips.length).toBe(6);
    expect(chips[5]).toBe("…");
    // The species name is a `th`, so the first `td` of a row is the current month. The separator
    // row has no level and is left out.
    const lv = [...block.querySelectorAll("tbody tr:not(.seaoffr)")].map((tr) => Number(tr.querySelector("td")!.className.match(/v(\d)/)![1]));
    expect(lv).toEqual([...lv].sort((a, b) => b - a));
    const off = block.querySelector<HTMLButtonElement>(".seaoff");
    expect(off?.textContent).toBe(`还有 ${block.querySelectorAll("tr.soff").length} 种本月不在季`);
  });

  // Freshwater is never a candidate for opening, and the remaining category scores 0 in March.
  test("when only freshwater fish are in season, nothing opens by default", () => {
    home("kt", ["iidako", "funa"]);
    expect(openCats(build("2026-03-10T03:00:00Z"))).toEqual([]);
  });

  test("by default the category with most peaks opens, and a second one with a peak", () => {
    // Sabiki, nage and ika tie on peaks and score, so display order decides, and at most two open.
    home("kt", ["aji", "kisu", "mebaru", "aori", "funa"]);
    const sec = build("2026-06-15T03:00:00Z");
    // June: aji and kisu peak (sabiki and nage), aori peaks (ika); fresh never opens
    expect(openCats(sec)).toEqual(["sabiki", "nage"]);
    expect(SEA_VIEW.open).toEqual(["sabiki", "nage"]);
  });
});

describe("the stored state", () => {
  const click = (sel: string) => document.querySelector<HTMLElement>(sel)!.click();
  const stored = () => JSON.parse(localStorage.getItem("qv-sea") ?? "null");

  test("collapsing all lasts for the month, and the next month opens the defaults again", () => {
    build("2026-06-15T03:00:00Z");
    click("[data-seaall]");
    // The first click turned the button's value to "0", so the same selector now collapses.
    click("[data-seaall]");
    // An empty list is a choice to keep everything closed, whereas null asks for the defaults.
    // Month 5 is June, counted from 0.
    expect(stored()).toEqual({ sc: "spot", o: [], m: 5 });
    // Resetting the state and loading it again stands in for a page reload.
    Object.assign(SEA, { sc: "spot", o: null, m: -1 });
    seaLoad();
    expect(openCats(build("2026-06-20T03:00:00Z"))).toEqual([]);
    expect(openCats(build("2026-07-02T03:00:00Z")).length).toBeGreaterThan(0);
  });

  test("a block's toggle that repeats the drawn state is not recorded; one away from it is", () => {
    const sec = build("2026-06-15T03:00:00Z");
    for (const d of sec.querySelectorAll("details")) d.dispatchEvent(new Event("toggle"));
    expect(localStorage.getItem("qv-sea")).toBeNull();
    expect(SEA.o).toBeNull();
    const nage = cat(sec, "nage");
    nage.open = false;
    nage.dispatchEvent(new Event("toggle"));
    expect(stored().o).toEqual(["sabiki"]);
    // The stored markup is read before the fresh build overwrites it, so this shows the toggle had
    // already brought it up to date.
    expect(SEA_VIEW.html).toBe(seaSecHTML());
  });

  // An unknown scope or a missing month keeps the present value, an open list that isn't an array
  // becomes null, and text that fails to parse changes nothing.
  test.each([
    ['{"sc":"reg","o":["ne"],"m":3}', { sc: "reg", o: ["ne"], m: 3 }],
    ['{"sc":"moon","o":"ne"}', { sc: "spot", o: null, m: -1 }],
    ["not json", { sc: "spot", o: null, m: -1 }],
  ])("restores %s", (text, want) => {
    localStorage.setItem("qv-sea", text);
    seaLoad();
    expect({ ...SEA }).toEqual(want);
  });
});
