// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { qnCurrent, qnFrac, qnLabel, qnWanted } from "./qnav";

// Both limits are strict: with a view of 1000, max must exceed 1200 and y must exceed 500.
describe("quick-locate bar", () => {
  test.each([
    [{ y: 501, max: 1201, view: 1000 }, true, "long and past half a view"],
    [{ y: 500, max: 1201, view: 1000 }, false, "exactly half a view"],
    [{ y: 900, max: 1200, view: 1000 }, false, "exactly 1.2 views long"],
  ])("wanted %o → %s (%s)", (m, want) => expect(qnWanted(m)).toBe(want));

  // A cut label is 15 units plus the ellipsis, so it is no longer than the 16 that stay whole.
  test.each([
    ["<h3>一二三四五六七八九十一二三四五六</h3>", "一二三四五六七八九十一二三四五六", "16 units stay whole"],
    ["<h3>一二三四五六七八九十一二三四五六七</h3>", "一二三四五六七八九十一二三四五…", "17 are cut to 15 and an ellipsis"],
    ['<h2>  竹荚鱼 <small>アジ</small><ruby>鯵<rt>あじ</rt></ruby><span class="tags">旺季</span><span class="w">M</span><svg><text>x</text></svg>\n 钓法 </h2>', "竹荚鱼 鯵 钓法", "small print, readings, tags, badges and pictures dropped"],
  ])("label of %s", (html, label) => {
    const box = document.createElement("div");
    box.innerHTML = html;
    expect(qnLabel(box.firstElementChild!)).toBe(label);
  });

  // Positions must ascend: qnCurrent overwrites its answer with each head in reach, so the last
  // match has to be the furthest down.
  const heads = [
    { label: "甲", pos: 400 },
    { label: "乙", pos: 900 },
  ];
  // A quarter view is 250 here, so y 150 reaches 400 exactly and gives 甲, while y 0 reaches only
  // 250.
  test.each<[typeof heads, number, string, string]>([
    [heads, 0, "开头", "before the first head"],
    [heads, 150, "甲", "a quarter view ahead reaches it"],
    [heads, 899, "乙", "last one passed"],
    [[], 300, "", "no heads"],
  ])("current head at %#", (h, y, want) => expect(qnCurrent(h, y, 1000)).toBe(want));

  // The thumb's centre travels 244 - 44 = 200 px from 56 + 22 = 78, so 178 gives 100 / 200 = 0.5;
  // heights outside that span are clamped.
  test.each([
    [0, 0, "above the top end"],
    [2000, 1, "below the bottom end"],
    [56 + 22 + 100, 0.5, "the middle of a 244 px track"],
  ])("thumb at %d → %d (%s)", (c, f) => expect(qnFrac(c, 56, 244, 44)).toBeCloseTo(f, 6));
});
