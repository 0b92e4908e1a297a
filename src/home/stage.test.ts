/*
 * Builds stages as markup at fixed instants and reads the SVG text back with patterns, so no DOM
 * is needed. Most cases pass uiStage a made-up tide through its last parameter, which makes the
 * sea's shape and level computable by hand, while the sun and moon come from the real astronomy
 * functions. Label tests rebuild each label's box from its written position and text, then look
 * for overlaps. The helpers behind the stage are also tested directly: label choice, text scale,
 * sea state and line thickening.
 */
import { describe, expect, test } from "vitest";
import { ASTRO, SUN_H0, uiSunAlt, uiUpSpan } from "../tide/astro";
import { uiExKeep, uiGeoFor, uiLabBox, uiLabK, uiLabsMeet, uiSeaState, uiStage, uiStars, uiSwellFor } from "./stage";
import type { SpotTide } from "../tide/pred";

/**
 * uiStage reads longitude at index 5 and latitude at index 6, which is why the tests pass O6[6]
 * before O6[5] to the astronomy functions.
 */
const O6 = ["o6", "kk", "大阪", "淀川河口 矢仓绿地", "淀川河口 矢倉緑地", 135.413, 34.689, "river", "免费", [], "", "", "", ""] as unknown as SpotRow;
const LAKE = ["kt36", "kt", "茨城", "霞浦 土浦", "霞ヶ浦 土浦", 140.215, 36.065, "lake", "免费", [], "", "", "", ""] as unknown as SpotRow;
const phone = uiGeoFor(false, 0);
const calm = uiSeaState(null, false);
/**
 * The two sea states differ only in the flag that stops motion, so differences between their
 * stages come from that flag alone.
 */
const still = uiSeaState(null, true);
const env = { G: phone, sea: calm, f: 1 };
const MIN = 60_000;

/** A sine tide over the window, 10-minute points, with the given extremes. */
function sineTide(a: number, b: number, ex: SpotTide["ex"] = []): SpotTide {
  // The phase counts from the epoch, not from the window's start, so a test can work out the level
  // at an instant from t alone.
  const tl = [];
  for (let t = a; t <= b; t += 10 * MIN) tl.push({ t, h: 100 + 60 * Math.sin((t / 3_600_000 / 12.42) * 2 * Math.PI) });
  return { tl, ex };
}
/**
 * The height range is zero here; the stage then divides by 1 instead, which puts each point at
 * SEA0.
 */
const flat = (a: number, b: number): SpotTide => ({ tl: [{ t: a, h: 80 }, { t: (a + b) / 2, h: 80 }, { t: b, h: 80 }], ex: [] });
const noTide = () => null;

const noon = Date.parse("2026-07-01T12:00:00+09:00");
/**
 * Uses the same altitude function, place and threshold as the stage, so the two sunset instants
 * can be compared exactly.
 */
const set = uiUpSpan(uiSunAlt, noon, O6[6], O6[5], SUN_H0)!.set;

describe("stage", () => {
  test("the sun stands on the now line, with the day label", () => {
    const sg = uiStage(O6, noon, env, (_s, a, b) => sineTide(a, b));
    expect(sg.day).toBe(true);
    // The window reaches 12 hours either side of now, so now falls halfway between X0 and X1: 10 +
    // 340 / 2 = 180.
    expect(sg.svg).toMatch(/<g class="disc" transform="translate\(180\.0 /);
    expect(sg.svg).toContain('aria-label="今天的太阳和潮位（示意）"');
    expect(sg.sunSet).toBe(set);
  });

  test.each([
    [19, "快日落了，还有 19 分", "short form"],
    [125, "日照还有 2 小时 5 分", "hours and minutes"],
    [40, "日照还有 40 分", "no hours"],
  ])("%i min before sunset: %s (%s)", (m, text) => {
    // Below 20 minutes the short wording is used; otherwise 125 minutes splits into 2 hours and 5.
    expect(uiStage(O6, set - m * MIN, env, noTide).svg).toContain(text);
  });

  test("a flat tide maps every point to the top of the band", () => {
    const sg = uiStage(O6, noon, env, (_s, a, b) => flat(a, b));
    expect(sg.seaD).toMatch(/^M10\.0 114\.0L180\.0 114\.0L350\.0 114\.0L350 172L10 172Z$/);
  });

  test("of two extremes 40 units apart only the first is labelled", () => {
    const u = (24 * 3_600_000) / 340; // ms per view-box unit
    // The marks land at x 80 and 120, closer than the 46 units two labels need. Each differs from
    // the other by 120 cm, so they tie on prominence and the earlier one stays.
    const ex = [
      { t: noon - 100 * u, h: 160, hi: true },
      { t: noon - 60 * u, h: 40, hi: false },
    ];
    const svg = uiStage(O6, noon, env, (_s, a, b) => sineTide(a, b, ex)).svg;
    expect(svg.match(/class="exd"/g)?.length).toBe(1);
    expect(svg).toContain("满潮 ");
    expect(svg).not.toContain("干潮 ");
  });

  describe("high and low water labels beside the present level's", () => {
    const u = (24 * 3_600_000) / 340; // ms per view-box unit
    const level = 100 + 60 * Math.sin((noon / 3_600_000 / 12.42) * 2 * Math.PI);
    // Turns the drawn labels back into boxes by the same estimate the stage uses. The present
    // level is told apart by its "strong" class and its start or end anchor.
    const labels = (svg: string) => {
      const ex = [...svg.matchAll(/<text class="lab" x="([\d.]+)" y="([\d.]+)" text-anchor="middle">((?:满潮|干潮) [\d:]+)<\/text>/g)];
      const now = svg.match(/<text class="lab strong" x="([\d.]+)" y="([\d.]+)" text-anchor="(start|end)">([^<]+)<\/text>/)!;
      return {
        ex: ex.map((m) => ({ y: +m[2], box: uiLabBox(+m[1], +m[2], m[3], "middle") })),
        now: uiLabBox(+now[1], +now[2], now[4], now[3] as "start" | "end"),
      };
    };
    // An extreme at the present level, so that its label would sit on the same line as the present one.
    const at = (off: number, hi: boolean) => uiStage(O6, noon, env, (_s, a, b) => sineTide(a, b, [{ t: noon + off * u, h: level, hi }])).svg;

    test.each([-60, -40, -30, -22, -16, -12, 12, 16, 22, 30, 40, 60].flatMap((off) => [[off, true] as const, [off, false] as const]))(
      "an extreme %i units from now (high %s) never lies under it",
      (off, hi) => {
        const { ex, now } = labels(at(off, hi));
        // An extreme whose label was left out adds no box, so giving way passes as well as moving
        // clear.
        for (const e of ex) expect(uiLabsMeet(e.box, now)).toBe(false);
      },
    );
    test("one far enough keeps its place under its mark", () => {
      const svg = at(60, true);
      const cy = +svg.match(/<circle class="exd" cx="[\d.]+" cy="([\d.]+)"/)![1];
      // Under the mark, 13 units down at normal text size, is the first position tried; over it is
      // only the fallback.
      expect(labels(svg).ex.map((e) => e.y)).toEqual([cy + 13]);
    });
  });

  test("no station: no tide line, no present level, the now line reaches the band's bottom", () => {
    const sg = uiStage(O6, noon, env, noTide);
    expect(sg.tideNow).toBeNull();
    expect(sg.svg).not.toContain('class="tide"');
    expect(sg.svg).toMatch(/class="nowl" d="M180\.0 [\d.]+V152\.0"/);
    // With no tide data the outline stays the plain rectangle from SEA0 to BOT, and the now line
    // ends at SEA1, 152 on the phone.
    expect(sg.seaD).toBe("M10 114H350V172H10Z");
  });

  test("a freshwater spot is flat and hatched, without a present level", () => {
    const sg = uiStage(LAKE, noon, env, (_s, a, b) => sineTide(a, b));
    expect(sg.tideNow).toBeNull();
    expect(sg.svg).toContain('fill="url(#uiHatch)"');
    // The sun is up at noon, so the sky adds no moving swells and the water alone could bring in
    // these classes.
    expect(sg.svg).not.toMatch(/ui-(drift|bob)/);
  });

  test("a sea spot reports the present level and its direction", () => {
    const sg = uiStage(O6, noon, env, (_s, a, b) => sineTide(a, b));
    const x = 100 + 60 * Math.sin((noon / 3_600_000 / 12.42) * 2 * Math.PI);
    // The window starts 72 ten-minute steps before noon, so a tide point falls on now itself and
    // interpolation adds no error of its own.
    expect(sg.tideNow!.h).toBeCloseTo(x, 0);
    expect(sg.svg).toContain(`${Math.round(sg.tideNow!.h)} cm ${sg.tideNow!.up ? "↑" : "↓"}`);
  });

  test("reduced motion: the swells and water lines carry no motion", () => {
    const night = Date.parse("2026-07-15T00:30:00+09:00"); // new moon: the starry sky with swells
    // Sky swells are drawn only when neither the sun nor the moon is up, so this instant must meet
    // both conditions.
    const moving = uiStage(O6, night, env, (_s, a, b) => sineTide(a, b)).svg;
    const calmSvg = uiStage(O6, night, { ...env, sea: still }, (_s, a, b) => sineTide(a, b)).svg;
    const motion = /class="ui-(drift|bob)/g;
    // Four sky layers bob and drift; the water lines bob each, drift together.
    expect((moving.match(/class="ui-bob"/g) ?? []).length).toBeGreaterThan(10);
    expect(moving).toContain("ui-ov ui-sea");
    expect(moving).not.toContain("animateTransform");
    // Stars keep their own boxes in a still sea too; this pattern covers only swells and water
    // lines.
    expect(calmSvg).not.toMatch(motion);
    expect(calmSvg).toContain('<g class="ui-sea"');
  });

  test("the dark sky's top line names the last set and the next rise", () => {
    const night = Date.parse("2026-07-15T00:30:00+09:00");
    const sg = uiStage(O6, night, env, noTide);
    expect(sg.glow.dark).toBe(true);
    const rise = ASTRO.sun(ASTRO.jstMidnight(night), O6[6], O6[5]).rise;
    // Each half names one body: the later of the two last sets, then the earlier of the two next
    // rises, joined by an ideographic space.
    expect(sg.svg).toMatch(new RegExp(`(日落|月落) \\d\\d:\\d\\d\u3000(日出|月出) \\d\\d:\\d\\d`));
    expect(rise).toBeGreaterThan(night);
  });

  test("by day a young moon is left out; an old one is drawn in the fainter group", () => {
    const young = Date.parse("2026-07-16T13:00:00+09:00"); // age about 1.8, up beside the sun
    const full = Date.parse("2026-07-01T05:05:00+09:00"); // age 16, not yet set after sunrise
    expect(ASTRO.moonDay(ASTRO.jstMidnight(young)).age).toBeLessThan(2);
    expect(uiStage(O6, young, env, noTide).svg).not.toContain("ui-sec");
    const sg = uiStage(O6, full, env, noTide);
    expect(sg.day).toBe(true);
    expect(sg.svg).toMatch(/<g class="ui-sec">.*class="ui-dm"/);
    // At age 16 the share is (1 − cos(2π × 16 / 29.53)) / 2, about 98 %.
    expect(sg.lit).toBeGreaterThan(95);
  });

  test.each([
    [false, 34],
    [true, 38],
  ])("star count at most the target (desktop %s: %i)", (desk, n) => {
    const G = uiGeoFor(desk, 0);
    const svg = uiStars(400, G, 0, 1); // now line off the field: nothing skipped
    const count = (svg.match(/class="(st|tw)"/g) ?? []).length;
    expect(count).toBeLessThanOrEqual(n);
    // Placing gives up after 300 tries, and high stars within 72 units of the now line are left
    // out, so the count may fall a little short.
    expect(count).toBeGreaterThan(n - 8);
  });
});

describe("which high and low waters keep their labels", () => {
  const H = (h: number) => ({ h, hi: true });
  const L = (h: number) => ({ h, hi: false });
  // Room as the stage would find it: extremes that never find room (at the now line), and pairs
  // that crowd each other (too close to label both).
  const room = (never: number[], crowd: [number, number][] = []) => (keep: readonly number[]) =>
    !keep.some((i) => never.includes(i)) && !crowd.some(([a, b]) => keep.includes(a) && keep.includes(b));
  // 淀川河口 on 2 January 2027 around noon: a long-tide day of small turns.
  const yodo = [H(105.7), L(100.3), H(108), L(101.3), H(113.3), L(30.6)];
  // In the second case the prominences are 5.4, 5.4, 6.7, 6.7, 12 and 82.7. Index 3 cannot stay,
  // and dropping it alone would leave highs 2 and 4 adjacent, so 2 goes with it. Indices 0 and 1
  // still crowd each other; dropping 1 would put highs 0 and 4 together, so 0 goes, leaving 1, 4
  // and 5.
  test.each([
    ["room for all", [H(150), L(40), H(160)], room([]), [0, 1, 2]],
    ["the low at the now line and the crowded morning: the small turns give way", yodo, room([3], [[0, 1]]), [1, 4, 5]],
    ["the low that cannot stand goes with the high it differs least from", [H(150), L(40), H(60), L(50)], room([1]), [0, 3]],
    ["… here the one before it", [H(150), L(140), H(60), L(40)], room([1]), [2, 3]],
    ["at the end it goes alone", [L(40), H(150), L(140)], room([2]), [0, 1]],
    ["of two crowding each other, the pair that rises least", [L(20), H(150), L(140), H(160)], room([], [[1, 2]]), [0, 3]],
    ["of two crowding each other at the start, the first gives way alone", [H(150), L(40), H(160), L(30)], room([], [[0, 1]]), [1, 2, 3]],
    ["of equals the earlier stays", [H(150), L(40)], room([], [[0, 1]]), [0]],
    ["no room at all", [H(150), L(40)], room([0, 1]), []],
  ])("%s", (_why, row, places, want) => {
    expect(uiExKeep(row, places)).toEqual(want);
  });

  test("whatever room there is, two labels of one kind never stand next to each other with a turn between them left out", () => {
    const row = [H(120), L(20), H(140), L(100), H(110), L(60), H(150), L(10)];
    // The eight bits of m cover each combination of extremes without room, from none to all of
    // them, where the result is empty.
    for (let m = 0; m < 256; m++) {
      const never = row.map((_, i) => i).filter((i) => (m >> i) & 1);
      const keep = uiExKeep(row, room(never));
      keep.forEach((i, j) => j && i > keep[j - 1] + 1 && expect(row[i].hi, `${never} → ${keep}`).not.toBe(row[keep[j - 1]].hi));
      expect(keep.some((i) => never.includes(i))).toBe(false);
    }
  });
});

describe("labels as the text grows", () => {
  // 20 px gives 0.6 × 20 / 9.6 = 1.25; from 24 px on, the 14.4 cap holds the factor at 1.5. Zero
  // falls back to 1.
  test.each([
    [16, 1],
    [20, 1.25],
    [32, 1.5],
    [48, 1.5],
    [0, 1],
  ])("root font size %i px: labels %f times their size", (rem, k) => {
    expect(uiLabK(rem)).toBeCloseTo(k, 5);
  });

  // The sine tide's own highs and lows, so that labels meet the present level near each.
  const P = 12.42 * 3_600_000;
  const withEx = (a: number, b: number): SpotTide => {
    const ex: SpotTide["ex"] = [];
    // The sine peaks and bottoms a quarter period after each half-period multiple; the rounding
    // picks the first such instant not before a.
    for (let t = Math.ceil(a / (P / 2) - 0.5) * (P / 2) + P / 4; t <= b; t += P / 2)
      if (t >= a) ex.push({ t, h: 100 + 60 * Math.sin((t / P) * 2 * Math.PI), hi: Math.sin((t / P) * 2 * Math.PI) > 0 });
    return sineTide(a, b, ex);
  };
  const first = Math.ceil(noon / (P / 2)) * (P / 2) + P / 4;
  // Around two highs and lows, and across the day's rise and set.
  const times = [0, 1, 2, 3].flatMap((n) => [-60, -40, -25, -10, 0, 10, 25, 40, 60].map((m) => first + (n * P) / 2 + m * MIN));
  for (let h = 0; h < 24; h += 0.5) times.push(noon - 12 * 3_600_000 + h * 3_600_000);

  test.each([
    [1, false],
    [1.5, false],
    [2, false],
    [1, true],
    [2, true],
  ])("at %f times the size (desktop %s) every label is whole on the stage and touches no other", (k, desk) => {
    const G = uiGeoFor(desk, 0);
    let seen = 0;
    for (const t of times) {
      const svg = uiStage(O6, t, { G, sea: calm, f: 1, k }, (_s, a, b) => withEx(a, b)).svg;
      // The line beside the sun or moon carries no anchor attribute, so a missing one counts as
      // "start". Negative coordinates are matched too, or a label cut off at the left would escape
      // the check.
      const labs = [...svg.matchAll(/<text class="lab[^"]*" x="(-?[\d.]+)" y="(-?[\d.]+)"(?: text-anchor="(start|middle|end)")?>([^<]+)<\/text>/g)].map((m) => ({
        text: m[4],
        box: uiLabBox(+m[1], +m[2], m[4], (m[3] ?? "start") as "start" | "middle" | "end", k),
      }));
      expect(labs.some((l) => l.text.startsWith("现在 "))).toBe(true);
      seen += labs.filter((l) => /^(满潮|干潮) /.test(l.text)).length;
      for (const [i, l] of labs.entries()) {
        expect(l.box.x0, l.text).toBeGreaterThanOrEqual(0);
        expect(l.box.x1, l.text).toBeLessThanOrEqual(G.W);
        // No air is asked for here, so labels may come close but not overlap.
        for (const o of labs.slice(i + 1)) expect(uiLabsMeet(l.box, o.box, 0), `${l.text} / ${o.text} at ${new Date(t).toISOString()}`).toBe(false);
      }
    }
    // Guards against passing by dropping labels: high and low waters must average more than one
    // label per instant.
    expect(seen).toBeGreaterThan(times.length);
  });
});

describe("sea state and swell thickening", () => {
  test("calm defaults: 0.5 m from the east, waves travel left", () => {
    // A wind of 3 gives chop (3 − 2) / 12, and sin 90° is positive, which sets go to −1,
    // leftwards.
    expect(uiSeaState(null, false)).toMatchObject({ H: 0.5, go: -1, per: 6, chop: 1 / 12 });
    expect(uiSeaState({ h: 2.5, T: 9, w: 14, dir: 270 }, false)).toMatchObject({ go: 1, chop: 1, cap: 1 });
  });
  // The factor is 2 divided by device pixels per unit, held within 1 to 1.8: 520 / 360 is 1.44,
  // giving 1.38, while 390 × 3 / 360 is 3.25, giving 0.62 and so 1.
  test.each([
    [390, 3, 1, "phone"],
    [520, 1, 1.38, "desktop at 100 %"],
    [0, 1, 1.8, "no container: 360 wide"],
  ])("width %i at ratio %i → %f (%s)", (w, dpr, f) => {
    expect(uiSwellFor(w, dpr).f).toBeCloseTo(f, 2);
  });
});
