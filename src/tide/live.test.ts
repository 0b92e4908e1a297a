// @vitest-environment happy-dom
import { createTidePredictor } from "@neaps/tide-predictor";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { SPOT_ROWS } from "../map/spots-data";
import { DAY } from "./astro";
import { HR, TL, tlBite, tlCtx, tlDrag, tlGeo, tlLabels, tlNext, tlPX, tlT, tlTide, tlTile, tlVW, tlXof, tlZ } from "./live";
import { init as readoutInit, tlLeft, tlRead } from "./readout";
import type { BiteResult, BiteWin } from "./bite";
import { mv } from "../map/map";
import { renderTide, TIDE_FAIL } from "./tide";

/**
 * Checks the timeline from its pure geometry up to a whole card mounted in a simulated DOM. Most
 * tests build a context with tlCtx at this fixed instant, which lies in day 1 because day 0 is
 * yesterday in Japan. Several then fill the context's per-day caches by hand, so that tiles and
 * readings depend on known windows and risks instead of computed ones. The card tests go through
 * renderTide and share the module state in TL and mv, so they clear TL.ctx when done.
 */
const NOW = Date.parse("2027-01-05T14:05:00+09:00");
const spot = (id: string) => SPOT_ROWS.find((s) => s[0] === id)!;
/** Resolves after the next frame and the task that follows it. */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r, 0), 0)));
/**
 * The width is the only thing tlCtx reads from the card element, so a plain object can take its
 * place.
 */
const box = (width: number) => ({ getBoundingClientRect: () => ({ width }) });

beforeAll(() => {
  globalThis.tidePredictor = createTidePredictor;
});

describe("geometry", () => {
  // A card of 632 px loses 32 px of margin: the chart is 600 wide, a day 24 × 30 = 720 and the
  // cursor at 600 / 3 = 200. Width 0 counts as 600, and 100 is raised to the minimum chart of 200.
  // At a chart width of 800 an hour grows to 32 px.
  test.each([
    [0, 568, 30, 720, 189],
    [600, 568, 30, 720, 189],
    [632, 600, 30, 720, 200],
    [832, 800, 32, 768, 267],
    [100, 200, 30, 720, 67],
  ])("card %i px: chart %i, %i px/h, tile %i, cursor %i", (w, vw, px, tw, cx) => {
    const C = tlCtx(spot("o6"), box(w), NOW, 900);
    expect([tlVW(w), C.vw, C.PX, C.TW, C.cx]).toEqual([vw, vw, px, tw, cx]);
    expect(tlPX(vw)).toBe(px);
  });

  test("layouts: freshwater first, then wide, then the window's height", () => {
    // Height matters only for a narrow sea chart, where 759 still takes the short layout and 760
    // the taller one. The window height of 500 changes nothing for the freshwater and wide cases.
    expect([tlGeo(true, true, 500).TH, tlGeo(true, false, 900).TH, tlGeo(false, true, 500).TH, tlGeo(false, false, 759).TH, tlGeo(false, false, 760).TH]).toEqual([
      52, 46, 204, 128, 150,
    ]);
  });

  test.each([
    ["16px", 1, "the usual size"],
    ["24px", 1.5, "grown"],
    ["32px", 2, "grown"],
    ["12px", 1, "smaller text keeps the usual rows"],
    ["48px", 2, "capped"],
  ])("text size %s draws the chart at %d (%s)", (fs, z) => {
    // tlZ reads the computed size of the root element: 24 / 16 gives 1.5, while 12 / 16 = 0.75 is
    // raised to 1 and 48 / 16 = 3 is cut to 2.
    document.documentElement.style.fontSize = fs;
    try {
      expect(tlZ()).toBe(z);
    } finally {
      // tlCtx takes tlZ() as its default scale, so a size left behind would enlarge the layouts of
      // later tests.
      document.documentElement.style.fontSize = "";
    }
  });

  test("at twice the text size the rows and the left column grow while an hour keeps its width", () => {
    const [A, B] = [1, 2].map((z) => tlCtx(spot("o6"), box(632), NOW, 900, z));
    expect([B.PX, B.TW, B.cx, tlXof(B, NOW)]).toEqual([A.PX, A.TW, A.cx, tlXof(A, NOW)]);
    expect(Object.values(B.G)).toEqual(Object.values(A.G).map((v) => 2 * v));
    expect(B.H).toBeGreaterThan(1.9 * A.H);
    const k = Math.floor((NOW - A.T0) / DAY);
    for (const [C, h] of [[A, A.H], [B, B.H]] as const) expect(tlTile(C, k, NOW)).toContain(`width:${A.TW}px;height:${h}px`);
    // The labels end at 10 + 21 × 2 = 52, and a margin of 11 that does not scale makes 63.
    expect(tlLabels(B)).toContain('class="tlabs" width="63"');
  });

  test("the cursor runs from yesterday 00:00 to a minute before the end", () => {
    const C = tlCtx(spot("o6"), box(632), NOW);
    expect(C.T0).toBe(Date.parse("2027-01-04T00:00:00+09:00"));
    expect(tlT(C, 0)).toBe(C.T0);
    expect(tlT(C, 1e9)).toBe(C.T1 - 60_000);
    expect(tlXof(C, C.T0 + 2 * HR)).toBe(60);
  });

  test("tide height is linear between points and flat beyond the series", () => {
    // The points must be ten minutes apart, because tlTide finds the pair by dividing the elapsed
    // time by that step. At 300,000 ms it is halfway through the first pair: 10 + 10 × 0.5 = 15.
    const C = { tl: [{ t: 0, h: 10 }, { t: 600_000, h: 20 }] };
    expect([tlTide(C, -5), tlTide(C, 300_000), tlTide(C, 9e9)]).toEqual([10, 15, 20]);
  });

  test("idle drawing takes the day nearest the cursor, later before earlier", () => {
    const tiles: Record<number, true> = { 5: true };
    const order: number[] = [];
    // Each day has to be marked as drawn, or tlNext would return it again. Day 8 is out of range,
    // so after 7 and 3 only the earlier days remain, and −1 ends the loop.
    for (let k = tlNext({ ND: 8, tiles }, 5); k >= 0; k = tlNext({ ND: 8, tiles }, 5)) {
      order.push(k);
      tiles[k] = true;
    }
    expect(order).toEqual([6, 4, 7, 3, 2, 1, 0]);
  });
});

/**
 * One segment spans the whole window. Red carries level 3 and the other colours level 0, so tlSegC
 * shows the colour that was asked for.
 */
const win = (a: number, b: number, c: "g" | "y" | "r" = "g"): BiteWin => ({ a, b, pk: a, score: 1, why: ["朝マズメ"], seg: [{ a, b, c, lv: c === "r" ? 3 : 0, why: c === "g" ? [] : ["雷"] }] });
const res = (w: BiteWin[]): BiteResult => ({ win: w, list: [], fid: "", off: false });

describe("tiles", () => {
  test("a window over midnight shows on both days; its start label only on its own day", () => {
    const C = tlCtx(spot("o6"), box(632), NOW);
    const k = 3;
    const a = C.T0 + k * DAY;
    // The window runs from 21:00 to 01:00 and is stored only under the day it starts in. A tile
    // draws the windows of its own day and the day before, which is how tile 4 gets it, but it
    // labels only those of its own day.
    C.bite[k] = res([win(a + 21 * HR, a + 25 * HR)]);
    C.bite[k + 1] = res([]);
    C.bite[k - 1] = res([]);
    C.bite[k + 2] = res([]);
    const t3 = tlTile(C, k, NOW);
    const t4 = tlTile(C, k + 1, NOW);
    expect(t3).toContain('class="twin"');
    expect(t4).toContain('class="twin"');
    expect(t3).toContain(">21:00<");
    expect(t4).not.toContain(">21:00<");
  });

  test("only the tile of today carries the now line; a narrow no-go run has no label", () => {
    const C = tlCtx(spot("o6"), box(632), NOW);
    for (let k = -1; k <= C.ND; k++) C.bite[k] = res([]);
    const a = C.T0 + DAY;
    // tlDanger returns a cached day before it asks the risk, so these runs replace whatever the
    // weather would give. At 30 px an hour the first is 30 px wide, under the 40 px a label needs;
    // the second is 45 px and gets one.
    C.dg[1] = [
      { a: a + 2 * HR, b: a + 3 * HR, lv: 2, why: ["风 15 m/s"] },
      { a: a + 10 * HR, b: a + 11 * HR + 30 * 60_000, lv: 3, why: ["雷"] },
    ];
    const t = tlTile(C, 1, NOW);
    expect(t).toContain('class="trnow"');
    expect(tlTile(C, 2, NOW)).not.toContain("trnow");
    expect(t.match(/>不建议</g)?.length).toBe(1);
    expect(t).toContain('class="tdgr l3"');
  });

  test("freshwater tiles have no grid, curve or high and low waters", () => {
    const lake = SPOT_ROWS.find((s) => s[7] === "lake")!;
    const C = tlCtx(lake, box(632), NOW);
    const t = tlTile(C, 1, NOW);
    expect(C.TH).toBe(46);
    expect(t).not.toMatch(/tgrid|tline|tdot|tlab/);
  });
});

describe("bite windows of the card's days", () => {
  test("over 29 days at every 15th spot: each window in its start's day, none overlapping, none restarted at 00:00", () => {
    let n = 0;
    let zero = 0;
    for (let i = 0; i < SPOT_ROWS.length; i += 15) {
      const C = tlCtx(SPOT_ROWS[i], box(632), NOW);
      // The end carries over from day to day, so an overlap across midnight is caught too. Minus
      // infinity lets the first window of a spot pass.
      let end = -Infinity;
      for (let k = 0; k < 30; k++) {
        const a = C.T0 + k * DAY;
        for (const w of tlBite(C, k).win) {
          n++;
          // The day is half-open: a window starting exactly at 00:00 belongs to the day that
          // begins then.
          expect(w.a >= a && w.a < a + DAY, SPOT_ROWS[i][0] + " day " + k).toBe(true);
          expect(w.a, SPOT_ROWS[i][0] + " overlaps the one before").toBeGreaterThanOrEqual(end);
          end = w.b;
          if (w.a === a) zero++;
        }
      }
    }
    // The share checked next would mean little if few windows had been found.
    expect(n).toBeGreaterThan(500);
    // Chance alone starts one in 144 at a given 10 minutes; a run from midnight started dozens there.
    expect(zero / n).toBeLessThan(0.015);
  }, 60_000);

  test("a window that runs past midnight is drawn on both days as one bar and listed once", () => {
    const C = tlCtx(spot("o6"), box(632), NOW);
    let k = 0;
    // Stops at the first day with a window that ends after the next midnight. The bound leaves a
    // following day to draw; if no day matches, the lookup below gives undefined and the test
    // fails with its message.
    while (k < C.ND - 1 && !tlBite(C, k).win.some((w) => w.b > C.T0 + (k + 1) * DAY)) k++;
    const w = tlBite(C, k).win.find((x) => x.b > C.T0 + (k + 1) * DAY)!;
    expect(w, "a window over midnight within the month").toBeDefined();
    // The pattern allows a negative x because bite bars may reach 4 px past a tile's edges. No-go
    // bars match it as well, but they are cut exactly at the edges and so cannot satisfy the
    // checks below.
    const bars = (d: number) => [...tlTile(C, d, NOW).matchAll(/<rect class="tbar [gyr]" x="(-?[\d.]+)" y="[\d.]+" width="([\d.]+)"/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // Past the right edge of its own tile, and from before the left edge of the next.
    expect(bars(k).some(([x, wd]) => x + wd > C.TW)).toBe(true);
    expect(bars(k + 1).some(([x]) => x < 0)).toBe(true);
    expect(tlBite(C, k + 1).win.some((x) => x.a < w.b)).toBe(false);
  });
});

describe("reading box", () => {
  test.each([
    [90, "（1 小时 30 分后）"],
    [120, "（2 小时后）"],
    [45, "（45 分钟后）"],
  ])("%i minutes before the next window", (min, text) => {
    const C = tlCtx(spot("o6"), box(632), NOW);
    const t = C.T0 + DAY + 6 * HR;
    // Emptying all days first leaves the window set next as the only one the reading can find.
    for (let k = -1; k <= C.ND; k++) C.bite[k] = res([]);
    C.bite[1] = res([win(t + min * 60_000, t + min * 60_000 + 2 * HR)]);
    const r = tlRead(C, t, 100);
    expect(r.html).toContain("下一段易上鱼 ");
    expect(r.html).toContain(text);
    expect(r.html).toContain("天气要联网才能看");
    // The slice drops the full-width brackets, since tlLeft returns the bare duration.
    expect(tlLeft(min * 60_000)).toBe(text.slice(1, -1));
  });

  test("an hour under a warning of level 3 reads 别去 and rings the alarm, even at outing level 1", () => {
    const C = tlCtx(spot("o6"), box(632), NOW);
    for (let k = -1; k <= C.ND; k++) C.bite[k] = res([]);
    const t = C.T0 + DAY + 6 * HR;
    C.risk = {
      E: C.E,
      // The outing level lv stays at 1, below the 2 from which spans count as no-go, so the alarm
      // has to come from the warning level jl of 3.
      at: () => ({ sky: "rain", ws: 5, wg: 8, wd: 0, pr: 2, pp: 80, vis: null, wh: null, hC: 1, rel: null, lw: 0, lh: 0, lv: 1, jl: 3, w: [], why: ["大雨警报"] }),
      runs: () => [],
    };
    const r = tlRead(C, t, 100);
    expect(r.nogo).toBe(true);
    expect(r.html).toContain("<b>别去</b> 大雨警报");
  });
});

describe("card failures", () => {
  test("a spot without a station shows the failure line", async () => {
    document.body.innerHTML = `<section id="tidebox"></section>`;
    // The row is copied so that changing its id leaves the shared SPOT_ROWS entry intact.
    const s = [...spot("o6")] as SpotRow;
    s[0] = "nowhere";
    mv.spot = "nowhere";
    renderTide(s);
    await painted();
    expect(document.getElementById("tidebox")!.textContent).toBe(TIDE_FAIL);
    TL.ctx = null;
  });
});

describe("card rendering", () => {
  // The card opens at the present: a fixed clock, with real timers and frames.
  beforeEach(() => void vi.useFakeTimers({ toFake: ["Date"], now: NOW }));
  afterEach(() => void vi.useRealTimers());

  test("a fresh card keeps its waiting line until painted and draws its days after that paint, those in view first; the same spot redraws at once", async () => {
    readoutInit();
    document.body.innerHTML = `<section id="tidebox"><p class="empty">正在计算潮汐…</p></section>`;
    mv.spot = "o6";
    const q = (sel: string) => document.querySelectorAll(sel).length;
    // What the card held when it first appeared: read in the observer, before any later task.
    let drawn = 0;
    let first: number[] | null = null;
    const mo = new MutationObserver((rs) => {
      // Counts insertions of the card's heading, which shows how often the card was drawn. Text
      // nodes have no classList, hence the optional access.
      for (const r of rs) r.addedNodes.forEach((n) => (drawn += Number(!!(n as Element).classList?.contains("tide-h"))));
      if (!first && q("#tlive")) first = [q(".ttile"), q(".tdaycard"), Number(document.getElementById("tpt")!.textContent !== "")];
    });
    mo.observe(document.getElementById("tidebox")!, { childList: true, subtree: true });
    renderTide(spot("o6"));
    // The weather arriving while the card waits is served by the same draw.
    renderTide(spot("o6"));
    // Three microtask turns pass without a frame or a timer, so the waiting line must still be
    // there.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(document.getElementById("tidebox")!.textContent).toBe("正在计算潮汐…");
    // The days in view and two on each side, then the day cards.
    await vi.waitFor(() => expect(q(".ttile")).toBeGreaterThanOrEqual(5), { timeout: 5000, interval: 10 });
    await vi.waitFor(() => expect(q(".tdaycard")).toBe(2), { timeout: 5000, interval: 10 });
    mo.disconnect();
    expect(first, "no days yet when the card first shows, but its time").toEqual([0, 0, 1]);
    expect(drawn).toBe(1);
    // The chart is 568 px wide for a card without a measured width. With 14:05 of day 1 under the
    // cursor it covers days 1 and 2, which are inserted first; the next pass adds two on each
    // side, cut at day 0, giving 0, 3 and 4. Idle drawing may append more, so only five are
    // compared.
    expect([...document.querySelectorAll<HTMLElement>(".ttile")].slice(0, 5).map((t) => t.dataset.k)).toEqual(["1", "2", "0", "3", "4"]);
    const before = TL.ctx;
    renderTide(spot("o6"));
    // Again only microtasks are awaited: a redraw of the same spot must have its new context and
    // tiles without waiting for a paint.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(TL.ctx).not.toBe(before);
    expect(q(".ttile")).toBeGreaterThan(0);
    // Idle drawing goes on only while TL.ctx is its own context, so clearing it ends the work
    // still pending.
    TL.ctx = null;
  });
});

describe("the dragging state", () => {
  afterEach(() => void vi.useRealTimers());

  test("ends 0.9 s after the last scroll, on the chart that scrolled", () => {
    // The performance clock is faked along with the timers, because tlDrag works out the remaining
    // time from performance.now().
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    const C = tlCtx(spot("o6"), box(600), NOW, 900);
    const a = document.createElement("div");
    C.root = a;
    // Scrolls every 0.3 s for 1.5 s: still dragging 0.8 s after the last, not 0.9 s after it.
    for (let i = 0; i < 6; i++) {
      tlDrag(C);
      vi.advanceTimersByTime(300);
    }
    // The last scroll was at 1.5 s and the clock now reaches 2.3 s. The single timer fired at 0.9,
    // 1.5 and 2.1 s, each time waiting out the remainder, and is next due at 2.4 s.
    vi.advanceTimersByTime(500);
    expect(a.classList.contains("drag")).toBe(true);
    vi.advanceTimersByTime(150);
    expect(a.classList.contains("drag")).toBe(false);
    // A new card's chart while the old one's drag winds down ends on its own time.
    tlDrag(C);
    const b = document.createElement("div");
    C.root = b;
    vi.advanceTimersByTime(400);
    tlDrag(C);
    // This is 1 s after the old chart's last scroll but only 0.6 s after the new one's, so a timer
    // kept from the old chart must not end the new drag.
    vi.advanceTimersByTime(600);
    expect(b.classList.contains("drag")).toBe(true);
    vi.advanceTimersByTime(400);
    expect(b.classList.contains("drag")).toBe(false);
  });
});
