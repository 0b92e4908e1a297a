// Outside text before it is shown: control and bidi characters dropped, long texts cut.
import { describe, expect, test } from "vitest";
import { outsideClean, outsideText } from "./outside";

describe("outside text", () => {
  test.each([
    ["丸の内一丁目", 40, "丸の内一丁目", "a plain name"],
    ["a\u202eevil\u202c", 40, "aevil", "a right-to-left override and its end"],
    ["\u2066x\u2069\u2067y\u2068", 40, "xy", "isolates"],
    ["\u200f名\u200e字\u061c", 40, "名字", "direction marks"],
    ["line\nbreak\t\u0000\u007f\u0085end", 40, "linebreakend", "C0 and C1 controls"],
    ["长".repeat(100_000), 40, "长".repeat(39) + "…", "a 100,000-character name"],
    ["🐟".repeat(41), 40, "🐟".repeat(39) + "…", "cut by characters, not halves of a pair"],
    ["🐟".repeat(40), 40, "🐟".repeat(40), "exactly the limit"],
    [42, 40, "", "not a text"],
  ])("%j (max %i) → %j: %s", (v: unknown, max, want, _what) => expect(outsideText(v, max)).toBe(want));

  test("an answer is cleaned throughout, names cut by their key", () => {
    const got = outsideClean({ users: [{ uid: "u\u202e1", name: "x".repeat(50), role: 3, ok: true }, null], me: { name: "阿\u202e明" } }, { name: 5 });
    expect(got).toEqual({ users: [{ uid: "u1", name: "xxxx…", role: 3, ok: true }, null], me: { name: "阿明" } });
  });
});
