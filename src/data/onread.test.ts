/*
 * Checks a lazily parsed table by swapping the global JSON.parse for a counting wrapper, so the
 * count shows that listing or testing keys builds no record.
 */
import { expect, test } from "vitest";
import { parsedOnRead } from "./onread";

test("a table parsed on first read: keys in order, each record parsed once, the same object after", () => {
  const texts = { b: '{"n":"乙","v":[1,2]}', a: '{"n":"甲"}', bad: "{oops" };
  let parses = 0;
  const real = JSON.parse;
  JSON.parse = ((s: string) => (parses++, real(s))) as typeof JSON.parse;
  try {
    const T = parsedOnRead<{ n: string; v?: number[] }>(texts);
    expect(Object.keys(T)).toEqual(["b", "a", "bad"]);
    expect(parses).toBe(0);
    expect(Object.prototype.hasOwnProperty.call(T, "a")).toBe(true);
    expect("zz" in T).toBe(false);
    const b = T.b;
    expect(b).toEqual({ n: "乙", v: [1, 2] });
    // Identity matters here: a second parse would give an equal but different object.
    expect(T.b).toBe(b);
    expect(parses).toBe(1);
    expect(() => T.bad).toThrow(SyntaxError);
  } finally {
    JSON.parse = real;
  }
});
