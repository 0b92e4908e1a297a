/*
 * Evaluates module text generated by onReadModule and compares its exports with the objects it was
 * made from, using small literals and three real data modules. Those checks go through run, which
 * supplies the real parsedOnRead, so generator and reader are tested together. The quoted cases
 * also evaluate each literal back to its input.
 */
import { expect, test } from "vitest";
import { parsedOnRead } from "../src/data/onread";
import * as mapd from "../src/map/mapd";
import * as spotInfo from "../src/map/spots-info";
import * as wxarea from "../src/weather/wxarea";
import { onReadModule, quoted } from "./onread";

/** Runs the generated module's text and returns its exports. */
function run(src: string): Record<string, unknown> {
  // A Function body cannot hold import or export, so the import line is dropped, parsedOnRead
  // comes in as a parameter, and each export becomes an assignment on out.
  const body = src.replace(/^import .*\n/, "").replace(/^export const (\w+) = /gm, "out.$1 = ");
  const out: Record<string, unknown> = {};
  Function("out", "parsedOnRead", body)(out, parsedOnRead);
  return out;
}

test("records become JSON text parsed on first read; other exports stay literals", () => {
  const src = onReadModule({ T: { a: { x: "it's", n: [1] }, b: { y: "甲\\乙" } }, M: "2026-10", L: [1, 2] }, "/x/onread.ts");
  expect(src).toContain(`export const T = parsedOnRead({"a":"{\\"x\\":\\"it's\\",\\"n\\":[1]}",`);
  const real = JSON.parse;
  let parses = 0;
  // The counter must be installed before run, or a parse at load would go unseen; finally restores
  // the global for later tests.
  JSON.parse = ((t: string) => (parses++, real(t))) as typeof JSON.parse;
  let m: Record<string, unknown>;
  try {
    m = run(src);
    expect(parses, "nothing parsed before a read").toBe(0);
    expect((m.T as Record<string, { x: string }>).a.x).toBe("it's");
    expect(parses).toBe(1);
  } finally {
    JSON.parse = real;
  }
  expect(m).toEqual({ T: { a: { x: "it's", n: [1] }, b: { y: "甲\\乙" } }, M: "2026-10", L: [1, 2] });
});

test.each([
  ['{"a":"b"}', `'{"a":"b"}'`, "no escapes needed: single quotes"],
  [`{"a":"it's"}`, `"{\\"a\\":\\"it's\\"}"`, "a single quote: a JSON string"],
  ['{"a":"\\\\"}', `"{\\"a\\":\\"\\\\\\\\\\"}"`, "a backslash: a JSON string"],
])("quoted %s", (json, want) => {
  expect(quoted(json)).toBe(want);
  expect(Function(`return ${quoted(json)}`)()).toBe(json);
});

test.each([
  ["the spot details", spotInfo],
  ["the land outlines", mapd],
  ["the weather areas", wxarea],
] as const)("%s read the same from the page's text as from their module", (_name, mod) => {
  expect(run(onReadModule({ ...mod }, "/x/onread.ts"))).toEqual({ ...mod });
});
