// Outside text before it is shown: control and bidi characters dropped, long texts cut.
import { describe, expect, test } from "vitest";
import { outsideClean, outsideText } from "./outside";

describe("outside text", () => {
  // The limit counts code points and the "…" takes one of them: 41 fish at 40 become 39 plus "…".
  // Forty fish are 80 UTF-16 units, so they fail the quick length check but pass the code point
  // count uncut.
  test.each([
    ["丸の内一丁目", 40, "丸の内一丁目", "a plain name"],
    ["a\u202eevil\u202c", 40, "aevil", "a right-to-left override and its end"],
    ["\u2066x\u2069\u2067y\u2068", 40, "xy", "isolates"],
    ["\u200f名\u200e字\u061c", 40, "名字", "direction marks"],
    ["line\nbreak\t\u0000\u007f\u0085end", 40, "linebreakend", "C0 and C1 controls"],
    ["阿\u200b明\u2028\u2029\ufeff", 40, "阿明", "a zero-width space, the line and paragraph separators, a byte-order mark"],
    ["长".repeat(100_000), 40, "长".repeat(39) + "…", "a 100,000-character name"],
    ["🐟".repeat(41), 40, "🐟".repeat(39) + "…", "cut by characters, not halves of a pair"],
    ["🐟".repeat(40), 40, "🐟".repeat(40), "exactly the limit"],
    [42, 40, "", "not a text"],
  ])("%j (max %i) → %j: %s", (v: unknown, max, want, _what) => expect(outsideText(v, max)).toBe(want));

  test("an answer is cleaned throughout, names cut by their key", () => {
    // The cap of 5 leaves four letters and "…"; uid has no cap but is still cleaned, and numbers,
    // booleans and null pass through.
    const got = outsideClean({ users: [{ uid: "u\u202e1", name: "x".repeat(50), role: 3, ok: true }, null], me: { name: "阿\u202e明" } }, { name: 5 });
    expect(got).toEqual({ users: [{ uid: "u1", name: "xxxx…", role: 3, ok: true }, null], me: { name: "阿明" } });
  });

  test("keys that name an object's machinery are left out, and the prototype stays the plain one", () => {
    // The input has to come from JSON.parse, which makes `__proto__` an own key; in an object
    // literal it would set the prototype instead.
    const got = outsideClean(JSON.parse('{"__proto__":{"p1":{"a":"o"}},"constructor":{"x":1},"plan":{"prototype":2,"title":"t"},"n":1}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(Object.keys(got)).toEqual(["plan", "n"]);
    expect(got.plan).toEqual({ title: "t" });
    expect(({} as Record<string, unknown>).p1).toBeUndefined();
  });
});
