/*
 * Checks the address generator at two levels. Small invented rows first go through the reading,
 * ordering and delta steps, with no source data needed. Then the complete output is generated in
 * memory and compared, character for character, with the files under OUT, so a change to the
 * format or the source data fails here until those files are written again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { OUT, addrFiles, encodePoints, readingOf, townPoints } from "./addr";
import { describeWithSources } from "./source-check";

describe("the address file format", () => {
  test.each([
    ["旭ケ丘一丁目", "アサヒガオカ1チョウメ", "アサヒガオカ1", "chome ends in its number"],
    ["大通西二十丁目", "オオドオリニシ20チョウメ", "オオドオリニシ20", "two digits"],
    ["六丁目", "ロクチョウノメ", "ロクチョウノメ", "a reading without the number stays"],
    ["北1条", "キタ1ジョウ", "キタ1ジョウ", "not a chome"],
    ["大嶽", 0, 0, "no published reading stays none"],
  ] as const)("%s %s → %s (%s)", (name, kana, want, _why) => expect(readingOf(name, kana)).toBe(want));

  test("points without a reading first, then by reading; a town's extra points follow it; deltas after the first", () => {
    // The leading 0 of the extra point is an index into the rows as given, before sorting, so it
    // belongs to 乙.
    const pts = townPoints(
      [
        ["乙", "オツ", 35.0001, 135.0002, "AP"],
        ["無", 0, 35.1, 135.1, "-"],
        ["（大字なし）", 0, 35.2, 135.2, "none"],
        ["甲", "アイ", 35.00004, 135, "AP"],
      ],
      [[0, 35.0003, 135.0004]],
    );
    expect(pts.map((p) => [p.n, p.k])).toEqual([["", 0], ["無", 0], ["甲", "アイ"], ["乙", "オツ"], ["乙", "オツ"]]);
    // 無 lies at 351000 and 甲 rounds to 350000, hence -1000; 乙 at 350001 gives 1, and its extra
    // point at 350003 gives 2.
    expect(encodePoints(pts)).toEqual([
      ["", 0, 352000, 1352000],
      ["無", 0, -1000, -1000],
      ["甲", "アイ", -1000, -1000],
      ["乙", "オツ", 1, 2],
      ["乙", "オツ", 2, 2],
    ]);
  });
});

describeWithSources(["addresses/index.json"], "the committed address files", () => {
  test("are what the generator writes from the shared data", () => {
    const files = addrFiles();
    expect(files.size).toBe(48);
    for (const [name, text] of files) expect(readFileSync(join(OUT, name + ".js"), "utf8") === text, name).toBe(true);
    // The first point of Sapporo's Chuo ward, absolute, then its first difference.
    expect(files.get("01")!.slice(0, 200)).toContain('"01101":[["旭ケ丘一丁目","アサヒガオカ1",430422,1413197],["旭ケ丘二丁目","アサヒガオカ2",-24,20]');
  });
});
