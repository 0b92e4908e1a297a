// The avatar's square: the centred square of the picture, whatever its shape.
import { describe, expect, test } from "vitest";
import { avCrop, avRefuse } from "./sheet";

describe("avatar", () => {
  // The side is the shorter edge and each offset is half the leftover, so 300 × 200 gives side 200
  // and sx (300 - 200) / 2 = 50. Offsets are not rounded: 3 × 2 expects sx 0.5.
  test.each([
    [300, 200, { sx: 50, sy: 0, side: 200 }, "wide"],
    [200, 300, { sx: 0, sy: 50, side: 200 }, "tall"],
    [128, 128, { sx: 0, sy: 0, side: 128 }, "square"],
    [3, 2, { sx: 0.5, sy: 0, side: 2 }, "odd difference"],
  ])("%i × %i crops to %o (%s)", (w, h, want) => expect(avCrop(w, h)).toEqual(want));

  // The size limit is inclusive: 15 * 1024 * 1024 bytes pass and one more is refused. An empty
  // type fails the image/ prefix test, so it counts as no picture.
  test.each([
    [{ name: "fish.jpg", type: "image/jpeg", size: 1000 }, "", "a photo"],
    [{ name: "fish.jpg", type: "image/jpeg", size: 15 * 1024 * 1024 }, "", "exactly the limit"],
    [{ name: "fish.jpg", type: "image/jpeg", size: 15 * 1024 * 1024 + 1 }, "big", "over the limit"],
    [{ name: "fish.pdf", type: "application/pdf", size: 10 }, "image", "not a picture"],
    [{ name: "fish", type: "", size: 10 }, "image", "no type"],
    // the name is never shown or sent: it is no reason to refuse a picture
    [{ name: "Tom&Jerry.png", type: "image/png", size: 10 }, "", "an ampersand in the name"],
    [{ name: "Tom's.png", type: "image/png", size: 10 }, "", "an apostrophe in the name"],
    [{ name: 'a<b>" onload=".png', type: "image/png", size: 10 }, "", "markup in the name"],
  ])("%o → %s (%s)", (file, want) => {
    const got = avRefuse(file);
    // An accepted file must give exactly the empty string; a refusal only has to contain its key's
    // fragment, so the rest of the sentence can be reworded.
    expect(want === "" ? got : got.includes({ big: "15 MB", image: "不是图片" }[want]!)).toBe(want === "" ? "" : true);
  });
});
