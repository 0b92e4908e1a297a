// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from "vitest";
import { UI_NUMS, uiNums, uiSrc } from "./home";

describe("home spot source text", () => {
  const at = Date.parse("2026-07-01T08:05:00+09:00");
  // The unit is chosen before rounding: 0.9996 is below 1, so it becomes floor(999.6 + 0.5) = 1000
  // m, not 1.0 km. A record without a numeric km reads as picked.
  test.each([
    [{ id: "o6", km: 0.8, at }, "离你 800 m · 08:05 定位", "metres below 1 km"],
    [{ id: "o6", km: 0.9996, at }, "离你 1000 m · 08:05 定位", "still below 1 km"],
    [{ id: "o6", km: 12.34, at }, "离你 12.3 km · 08:05 定位", "km with one decimal"],
    [{ id: "o6", at }, "你选的钓场", "picked"],
  ] as [object, string, string][])("%j → %s (%s)", (rec, want) => expect(uiSrc(rec)).toBe(want));
});

describe("quick page numbers", () => {
  afterEach(() => vi.useRealTimers());
  test.each([
    ["2027-01-15T00:30:00+09:00", "1月 → 12 月"],
    ["2027-05-31T23:59:00+09:00", "5月 → 次年 4 月"],
    ["2027-05-31T15:00:00Z", "6月 → 次年 5 月"],
  ])("at %s the season section reads %s (Japan-time month)", (iso, want) => {
    // The clock must be set before uiNums reads it. 15:00Z on 31 May is already midnight of 1 June
    // in Japan, hence month 6.
    vi.useFakeTimers({ now: Date.parse(iso) });
    document.body.innerHTML = `<section id="paneGuide"><section class="gsec seasec"><h3>季节</h3></section></section>`;
    uiNums();
    expect(document.querySelector(".ui-n")?.textContent).toBe(want);
  });
  test("one figure per box, counts from their owners", () => {
    document.body.innerHTML =
      `<section id="paneGuide"><div class="gdban"><h3>入门</h3></div>` +
      `<section class="gsec seasec"><h3>季节</h3></section>` +
      `<section class="gsec dzsec"><h3>危险</h3></section><section class="gsec"><p>no heading</p></section></section>`;
    UI_NUMS.steps = () => 7;
    UI_NUMS.dz = () => [24, 9];
    uiNums();
    // The second call must add nothing, because a box that already has a .ui-n child is skipped;
    // otherwise six figures would be found.
    uiNums();
    const figs = [...document.querySelectorAll(".ui-n")].map((e) => e.textContent);
    // This test runs on the real clock, so the expected month is computed with the same nine-hour
    // shift.
    const M = new Date(Date.now() + 9 * 3_600_000).getUTCMonth() + 1;
    // The section without an h3 gets no figure.
    expect(figs).toEqual(["7步", M + (M === 1 ? "月 → 12 月" : `月 → 次年 ${M - 1} 月`), "24种，常见 9 种"]);
  });
});
