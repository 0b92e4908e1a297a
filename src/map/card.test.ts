// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { spotCardHTML } from "./card";

const row = (id: string, type: SpotType): SpotRow => [id, "kk", "和歌山", "钓场", "釣り場", 135.76, 33.44, type, "免费", [], "概要", "", "", "釣り場"];

const pills = (s: SpotRow): string[] => {
  const box = document.createElement("div");
  box.innerHTML = spotCardHTML(s, false);
  // The map link is a pill too, hence the exclusion of anchors; passing false for the vector map
  // keeps the terrain button out of the list.
  return [...box.querySelectorAll(".facts > .pill:not(a)")].map((e) => e.textContent ?? "");
};

describe("spot card facts", () => {
  it.each([
    ["rock", ["和歌山", "矶场", "免费"], "type and environment read the same: once"],
    ["port", ["和歌山", "渔港", "开放岸线", "免费"], "they differ: both"],
    ["off", ["和歌山", "离岸堤・渡船", "离岸堤", "免费"], "they differ: both"],
  ] as const)("a %s spot shows %j: %s", (type, want, _why) => expect(pills(row("x1", type))).toEqual(want));

  it("the one pill of a rock shore keeps the environment's tooltip", () => {
    const box = document.createElement("div");
    box.innerHTML = spotCardHTML(row("x1", "rock"), false);
    // querySelector returns the first titled element, and the environment pill stands before the
    // facing pill, so a facing could not be picked up by mistake.
    expect(box.querySelector(".facts [title]")?.textContent).toBe("矶场");
  });
});
