// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { METHOD_END, knotHTML, methodHTML } from "./sheet";
import type { MethodRec } from "../art/art";

/**
 * The middle step has null for its point, and one tool name contains angle brackets, so the
 * numbering, the red mark and the escaping can all be checked on one record.
 */
const M: MethodRec = {
  z: "放血",
  tool: ["冰", "<刀>"],
  steps: [
    ["brain", "脑締", "刺脑。"],
    [null, "冰镇", "放进冰水。"],
    ["gill", "切鳃", "切断鳃根。"],
  ],
  note: "小心鳍刺。",
};

describe("the handling-method body", () => {
  test("numbers every step, red only where the step has a point on the picture", () => {
    document.body.innerHTML = methodHTML("aji", M, "竹荚鱼 · 放血");
    const badges = [...document.querySelectorAll(".msteps .mno")];
    expect(badges.map((b) => [b.textContent, b.classList.contains("pt")])).toEqual([
      ["1", true],
      ["2", false],
      ["3", true],
    ]);
    // textContent reads the parsed text, so a name escaped twice would come back with visible
    // entities instead of its brackets.
    expect([...document.querySelectorAll(".mtag")].map((t) => t.textContent)).toEqual(["冰", "<刀>"]);
    expect(document.querySelector(".mend")!.textContent).toBe(METHOD_END);
  });

  test.each([
    [undefined, "小心鳍刺。"],
    ["鲭鱼容易有寄生虫。", "小心鳍刺。<br>鲭鱼容易有寄生虫。"],
  ])("the warning with the species' extra warning %j", (extra, want) => {
    // Compared as innerHTML because the line break matters: it may appear only when there is an
    // extra warning to follow the note.
    document.body.innerHTML = methodHTML("aji", M, "t", extra);
    expect(document.querySelector(".mwarn")!.innerHTML).toBe(want);
  });
});

test("the knot body: one kstep figure per step, in order, with its caption", () => {
  // The functions beside the captions are not called by knotHTML, which takes only each step's
  // first element.
  document.body.innerHTML = knotHTML("fg", { n: "FGノット", z: "FG 结", d: "说明", steps: [["第一步", () => ""], ["第二步", () => ""]] });
  expect([...document.querySelectorAll(".kgrid figure.kstep figcaption")].map((f) => f.textContent)).toEqual(["1 第一步", "2 第二步"]);
});
