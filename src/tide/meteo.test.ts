/*
 * Checks the weather half of the tide timeline by feeding it a made-up forecast and reading
 * positions, classes and texts back out of the generated markup with regular expressions. The
 * usual path is tlCtx for the geometry, wxTileCtx for scales and bands, then wxMeteoTile or
 * wxMeteoLabels for the drawing. The date strip and the facing line get small hand-made inputs
 * instead. Because the patterns spell out attributes in order, a change to the markup can fail a
 * test although the drawing looks the same.
 */
import { createTidePredictor } from "@neaps/tide-predictor";
import { beforeAll, describe, expect, test } from "vitest";
import { SPOT_ROWS } from "../map/spots-data";
import { spEnv } from "../map/env";
import { wxRiskUse } from "../weather/risk";
import { wxAlName, wxCode, type WxEntry } from "../weather/wx";
import { DAY } from "./astro";
import { HR, tlCtx } from "./live";
import { wxCalCell, wxMeteoLabels, wxMeteoTile, wxTileCtx, type WxCalCtx } from "./meteo";
import { wxRuleDir } from "./wxcard";

/**
 * A fixed instant with an explicit offset, so it depends on neither the machine's clock nor its
 * time zone.
 */
const NOW = Date.parse("2027-01-05T14:05:00+09:00");
const spot = (id: string) => SPOT_ROWS.find((s) => s[0] === id)!;
/**
 * A width of 632 stays under the 800 limit checked below, so this card selects the narrow bands.
 */
const box = { getBoundingClientRect: () => ({ width: 632 }) };

/** A forecast entry over the timeline's first days, every hour the same but where `at` says. */
function entry(T0: number, at: Record<number, Partial<Record<"c" | "pr" | "ws" | "wg", number>>> = {}, marine = true): WxEntry {
  // Keys of `at` are indexes into this array, that is hours since T0 and not timestamps. Three
  // days make 72 entries.
  const t: number[] = [];
  for (let h = T0; h < T0 + 3 * DAY; h += HR) t.push(h);
  const col = (k: "c" | "pr" | "ws" | "wg", v: number) => t.map((_, i) => at[i]?.[k] ?? v);
  return {
    fc: {
      h: { t, c: col("c", 1), ta: t.map(() => 10), pp: t.map(() => 0), pr: col("pr", 0), ws: col("ws", 2), wd: t.map(() => 0), wg: col("wg", 4), vis: t.map(() => 20000) },
      d: null,
    },
    mr: marine ? { h: { t, wh: t.map(() => 0.4), wp: t.map(() => 6), wdir: t.map(() => 0), sst: t.map(() => 15) }, d: null } : null,
    at: NOW,
  };
}

// Both hooks are shared state for every test below. The entry lookup answers null, so the risk
// code gets no forecast through it.
beforeAll(() => {
  globalThis.tidePredictor = createTidePredictor;
  wxRiskUse({ entry: () => null, code: wxCode, alName: wxAlName });
});

/**
 * tlCtx has to run first, because wxTileCtx reads the environment, the size and the freshwater
 * flag from its result. Only then is VH known and can be added to the total height.
 */
function ctxWith(id: string, e: WxEntry, card = box) {
  const C = tlCtx(spot(id), card, NOW);
  C.wx = wxTileCtx(e, C);
  C.H = C.TH + (C.wx?.VH ?? 0);
  return C;
}

describe("meteogram", () => {
  test("rain of 16 and 40 mm/h draw full bars of the same height; 0.05 draws none", () => {
    const C0 = tlCtx(spot("o6"), box, NOW);
    const a = C0.T0 + DAY;
    // The tile starts one day after T0, so i is 24 and the overrides fall in its first three
    // hours.
    const i = (a - C0.T0) / HR;
    const C = ctxWith("o6", entry(C0.T0, { [i]: { pr: 16 }, [i + 1]: { pr: 40 }, [i + 2]: { pr: 0.05 } }));
    const g = wxMeteoTile(C, a, a + DAY).g;
    const bars = [...g.matchAll(/class="wmpr" x="([\d.]+)" y="[\d.]+" width="[\d.]+" height="([\d.]+)"/g)].map((m) => [Number(m[1]), m[2]]);
    expect(bars.length).toBe(2);
    expect(bars[0][1]).toBe(bars[1][1]);
    // In the narrow band from 43 to 69 this is 26 - 13 = 13 px. 16 mm/h reaches the full height
    // exactly and 40 is capped to it.
    expect(Number(bars[0][1])).toBe(C.wx!.R.pp[1] - C.wx!.R.pp[0] - 13);
    expect(g).toContain('class="wmbad"');
  });

  test("a two-hour cell shows its worst sky; thunder in the warning colour", () => {
    const C0 = tlCtx(spot("o6"), box, NOW);
    const a = C0.T0 + DAY;
    const i = (a - C0.T0) / HR;
    // Hours 12 and 13 share cell 6, hours 14 and 15 share cell 7, so the thunder code at hour 14
    // must mark the eighth icon and no other.
    const C = ctxWith("o6", entry(C0.T0, { [i + 12]: { c: 0 }, [i + 13]: { c: 61 }, [i + 14]: { c: 95 } }));
    const lab = wxMeteoTile(C, a, a + DAY).lab;
    const icons = [...lab.matchAll(/<g class="wmic( bad)?"/g)];
    expect(icons.length).toBe(12);
    expect(icons[7][1]).toBe(" bad");
    expect(icons.filter((m) => m[1]).length).toBe(1);
  });

  test("beyond the forecast a day says so; a freshwater spot has no wave band", () => {
    const C0 = tlCtx(spot("o6"), box, NOW);
    const C = ctxWith("o6", entry(C0.T0));
    // The entry holds three days, so no hour of the tenth day is in the index.
    const far = C.T0 + 10 * DAY;
    expect(wxMeteoTile(C, far, far + DAY).lab).toContain("超出天气预报的范围（16 天）");
    const lake = SPOT_ROWS.find((s) => s[7] === "lake")!;
    const L = tlCtx(lake, box, NOW);
    L.wx = wxTileCtx(entry(L.T0, {}, false), L);
    expect(L.wx!.R.wh).toBeNull();
    // Without waves the wind band is the last one: its narrow bottom of 111 plus the margin of 6.
    expect(L.wx!.VH).toBe(111 + 6);
    expect(wxMeteoLabels(L)).not.toContain(">浪<");
    expect(wxMeteoLabels(C)).toContain(">浪<");
  });

  test.each([
    ["phone", 632],
    ["wide", 1000],
  ])("the band labels of the left column keep clear of each other (%s)", (_why, width) => {
    const card = { getBoundingClientRect: () => ({ width }) };
    const C = ctxWith("o6", entry(tlCtx(spot("o6"), card, NOW).T0), card);
    expect(C.big).toBe(width > 800);
    const svg = wxMeteoLabels(C);
    // Baselines come back in drawing order. Wind and waves are the fourth and fifth names, hence
    // the 3 + i below, but they are the only rows with a scale top.
    const ys = (cls: string) => [...svg.matchAll(new RegExp(`class="${cls}" x="31" y="([\\d.]+)"`, "g"))].map((m) => Number(m[1]));
    const names = ys("wml");
    const tops = ys("wmu wmsc");
    // Name glyphs (10.5 px) stand about 10 px above their baseline, scale digits (9 px) about 7.
    for (const [i, band] of [C.wx!.R.ws, C.wx!.R.wh!].entries()) {
      const name = names[3 + i];
      expect(name - 10, "scale top above the name").toBeGreaterThanOrEqual(tops[i]);
      expect(tops[i] - 7, "scale top inside the band").toBeGreaterThanOrEqual(band[0]);
      expect(name + 11, "unit inside the band").toBeLessThanOrEqual(band[1]);
    }
  });

  test("the wind scale shows the caution line and every gust", () => {
    const C0 = tlCtx(spot("o6"), box, NOW);
    const C = ctxWith("o6", entry(C0.T0, { 5: { wg: 23.2 } }));
    // Gusts get no headroom, so 23.2 is simply rounded up to 24.
    expect(C.wx!.mxW).toBe(24);
    const calm = ctxWith("o6", entry(C0.T0));
    // Wind of 2 and gusts of 4 are too weak to stretch the scale, which leaves the caution line
    // times 1.25.
    expect(calm.wx!.mxW).toBe(Math.ceil(spEnv(spot("o6")).wC * 1.25));
  });
});

describe("date strip", () => {
  const a = Date.parse("2027-01-22T00:00:00+09:00");
  // The forecast covers only the day before `a` and the seasonal row only `a` itself, so the day
  // asked for decides which branch of wxCalCell runs.
  const cal = (tn: number | null, ftn: number | null = 3): WxCalCtx => ({
    D: { t: [a - DAY], c: [1], tx: [9.6], tn: [ftn] },
    MD: null,
    ss: [{ t: a, tx: 11.4, tn, txl: 9, txh: 13, pp: null }],
    E: spEnv(spot("o6")),
  });
  // Only spans without attributes match, which skips the icon cell and yields the maximum, then
  // the minimum.
  const vals = (h: string) => [...h.matchAll(/<span>([^<]*)<\/span>/g)].map((m) => m[1]);
  test.each([
    ["a seasonal day with its minimum", a, cal(4.5), ["11°", "5°"]],
    ["a seasonal day without a minimum leaves it out", a, cal(null), ["11°", ""]],
    ["a forecast day without a minimum leaves it out", a - DAY, cal(4.5, null), ["10°", ""]],
  ] as const)("%s", (_why, day, C, want) => {
    expect(vals(wxCalCell(C, day))).toEqual(want);
  });
});

describe("facing line", () => {
  test("a bay spot facing north at full concentration: 6 head, 11 tail; nothing without a facing", () => {
    // A copy, because the id is overwritten below and the row in SPOT_ROWS is shared. The
    // environment is read before that, under the real id.
    const s = [...spot("o6")] as SpotRow;
    const E = spEnv(s);
    const g = globalThis as { SPFACE?: Record<string, unknown> };
    const had = g.SPFACE;
    s[0] = "test-north";
    try {
      g.SPFACE = { "test-north": [0, 1] };
      const line = wxRuleDir(s, E);
      expect(line).toContain("<b>面朝北</b>迎风（北风）注意线降到 6 m/s");
      expect(line).toContain("背风（南风）放宽到 11 m/s");
      g.SPFACE = {};
      expect(wxRuleDir(s, E)).toBe("");
    } finally {
      // Restored even when an expectation throws, so that later tests do not see the made-up
      // facings.
      g.SPFACE = had;
    }
  });
});
