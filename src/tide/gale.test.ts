// @vitest-environment happy-dom
// The tide card in a gale: window bars and the reading box take the outing risk's danger level,
// a dangerous next window carries its warning, and the wind cell keeps the gust.
import { createTidePredictor } from "@neaps/tide-predictor";
import { beforeAll, describe, expect, onTestFinished, test } from "vitest";
import { SPOT_ROWS } from "../map/spots-data";
import { wxAlName, wxCode, type WxEntry } from "../weather/wx";
import { wxRiskOf, wxRiskUse } from "../weather/risk";
import { DAY } from "./astro";
import type { BiteResult, BiteWin } from "./bite";
import { HR, tlCtx, tlTile, tlWinC } from "./live";
import { wxReadAt, wxTileCtx } from "./meteo";
import { tlRead } from "./readout";

/**
 * 14:05 Japan time. Both describes build their contexts at this instant, so results do not depend
 * on the clock of the machine running them.
 */
const NOW = Date.parse("2027-01-05T14:05:00+09:00");
const O6 = SPOT_ROWS.find((s) => s[0] === "o6")!;
const box = { getBoundingClientRect: () => ({ width: 632 }) };
const res = (w: BiteWin[]): BiteResult => ({ win: w, list: [], fid: "", off: false });
type Seg = BiteWin["seg"][number];
const seg = (a: number, b: number, c: Seg["c"], lv: number, why: string[] = []): Seg => ({ a, b, c, lv, why });
/**
 * The peak sits at the start, and without explicit segments one green level 0 segment spans the
 * whole window.
 */
const win = (a: number, b: number, ...s: Seg[]): BiteWin => ({ a, b, pk: a, score: 1, why: ["夕マズメ"], seg: s.length ? s : [seg(a, b, "g", 0)] });
const GALE = ["风 14 m/s", "阵风 21 m/s"];

// The shared risk lookup gets no forecast entry here, so the wind cell test builds its own risk
// from its own entry.
beforeAll(() => {
  globalThis.tidePredictor = createTidePredictor;
  wxRiskUse({ entry: () => null, code: wxCode, alName: wxAlName });
});

describe("window bars", () => {
  // Segment colour and shown colour differ at level 2: biteSeg gives yellow for levels 1 and 2,
  // yet the bar must turn red and lose its good-time band from level 2 on.
  test.each([
    ["good weather", "g", 0, "g", 1],
    ["poor weather (caution)", "y", 1, "y", 1],
    ["over a danger line (level 2)", "y", 2, "r", 0],
    ["thunder or the highest warnings", "r", 3, "r", 0],
  ] as const)("%s: the bar shows %s, with the good-time band %i times", (_why, c, lv, shown, bands) => {
    const C = tlCtx(O6, box, NOW);
    const k = 3;
    const a = C.T0 + k * DAY + 17 * HR;
    // Every day from -1 to ND gets an empty result first, so the window put on day 3 afterwards is
    // the only one the tile can draw.
    for (let d = -1; d <= C.ND; d++) C.bite[d] = res([]);
    const w = win(a, a + 3 * HR, seg(a, a + 3 * HR, c, lv, GALE));
    C.bite[k] = res([w]);
    const t = tlTile(C, k, NOW);
    expect(t).toContain(`class="tbar ${shown}"`);
    // The pattern leaves the class attribute open so that further class names still match; match
    // gives null when there is no band, hence the fallback to 0.
    expect(t.match(/class="twin/g)?.length ?? 0).toBe(bands);
    expect(tlWinC(w)).toBe(shown);
    expect(t).toContain(`class="tlane ${shown}"`);
  });
});

describe("reading box", () => {
  test.each([
    ["a calm next window", 0, "（3 小时后）"],
    ["a next window in a gale", 2, "（3 小时后，危险：风 14 m/s · 阵风 21 m/s）"],
    ["a next window under thunder", 3, "（3 小时后，不建议：风 14 m/s · 阵风 21 m/s）"],
  ] as const)("%s is offered with its warning", (_why, lv, text) => {
    const C = tlCtx(O6, box, NOW);
    // 06:00 on day 1, so the window three hours later starts at the 09:00 expected in the text.
    const t = C.T0 + DAY + 6 * HR;
    for (let d = -1; d <= C.ND; d++) C.bite[d] = res([]);
    const a = t + 3 * HR;
    // Colours follow biteSeg: level 3 red, level 2 yellow, level 0 green and without reasons.
    C.bite[1] = res([win(a, a + 2 * HR, seg(a, a + 2 * HR, lv === 3 ? "r" : lv ? "y" : "g", lv, lv ? GALE : []))]);
    expect(tlRead(C, t, 100).html).toContain("下一段易上鱼 09:00" + text);
  });

  test("the wind cell keeps the gust for a wind from behind, and praises casting only below the caution line", () => {
    const C0 = tlCtx(O6, box, NOW);
    const t: number[] = [];
    for (let h = C0.T0; h < C0.T0 + 3 * DAY; h += HR) t.push(h);
    // Each column is constant over the 72 hours, so only wind speed and gust vary between cases.
    const d = (ws: number, wg: number): WxEntry => ({
      fc: { h: { t, c: t.map(() => 1), ta: t.map(() => 10), pp: t.map(() => 0), pr: t.map(() => 0), ws: t.map(() => ws), wd: t.map(() => 0), wg: t.map(() => wg), vis: t.map(() => 20000) }, d: null },
      mr: null,
      at: NOW,
    });
    const cell = (e: WxEntry) => {
      const C = tlCtx(O6, box, NOW);
      C.wx = wxTileCtx(e, C);
      C.risk = wxRiskOf(e, O6, NOW, { code: wxCode, alName: wxAlName });
      const h = wxReadAt(C, C.T0 + DAY + 12 * HR)!;
      // Cutting from the wind label keeps text of earlier cells from satisfying or breaking the
      // checks.
      return h.slice(h.indexOf("<small>风</small>"));
    };
    // Facing south at full concentration: a north wind blows from behind.
    const g = globalThis as { SPFACE?: Record<string, unknown> };
    const had = g.SPFACE;
    g.SPFACE = { o6: [180, 1] };
    // Puts the global back even when an expectation fails.
    onTestFinished(() => void (g.SPFACE = had));
    const gale = cell(d(14, 21));
    expect(gale).toContain('class="wr tail bad"');
    expect(gale).toContain("阵风 21");
    expect(gale).not.toContain("适合抛投");
    const breeze = cell(d(5, 8));
    expect(breeze).toContain("背风 · 适合抛投 · 阵风 8");
  });
});
