// The avatar's square: the centred square of the picture, whatever its shape.
import { describe, expect, test } from "vitest";
import { avCrop, avRefuse } from "./sheet";

describe("avatar", () => {
  test.each([
    [300, 200, { sx: 50, sy: 0, side: 200 }, "wide"],
    [200, 300, { sx: 0, sy: 50, side: 200 }, "tall"],
    [128, 128, { sx: 0, sy: 0, side: 128 }, "square"],
    [3, 2, { sx: 0.5, sy: 0, side: 2 }, "odd difference"],
  ])("%i × %i crops to %o (%s)", (w, h, want) => expect(avCrop(w, h)).toEqual(want));

  test.each([
    [{ name: "fish.jpg", type: "image/jpeg", size: 1000 }, "", "a photo"],
    [{ name: "fish.jpg", type: "image/jpeg", size: 15 * 1024 * 1024 }, "", "exactly the limit"],
    [{ name: "fish.jpg", type: "image/jpeg", size: 15 * 1024 * 1024 + 1 }, "big", "over the limit"],
    [{ name: "fish.pdf", type: "application/pdf", size: 10 }, "image", "not a picture"],
    [{ name: "fish", type: "", size: 10 }, "image", "no type"],
    [{ name: "a<b>.png", type: "image/png", size: 10 }, "name", "markup in the name"],
    [{ name: 'x" onload=".png', type: "image/png", size: 10 }, "name", "a quote in the name"],
  ])("%o → %s (%s)", (file, want) => {
    const got = avRefuse(file);
    expect(want === "" ? got : got.includes({ big: "15 MB", image: "不是图片", name: "文件名" }[want]!)).toBe(want === "" ? "" : true);
  });
});
