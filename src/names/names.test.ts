/*
 * Checks the search form of names and the scoring built on it, from a single token up to an
 * ordered list. The two tables feed ckNorm and tokScore directly, one rule or boundary to a row.
 * The last test joins nameScore and ranked, and passes the query through ckNorm first, because
 * nameScore normalises its tokens but not the query.
 */
import { describe, expect, test } from "vitest";
import { ckNorm, nameScore, ranked, tokScore } from "./names";

// Folding subtracts 0x60 from U+30A1 to U+30F6 only, so ヶ (U+30F6) becomes ゖ (U+3096) while ヷ, one
// code point later, stays.
describe("ckNorm", () => {
  test.each([
    ["", "", "empty"],
    [null, "", "absent"],
    ["カサゴ", "かさご", "katakana to hiragana"],
    ["ヶ", "ゖ", "last folded katakana"],
    ["ー", "ー", "long-vowel mark kept"],
    ["ｶｻｺﾞ", "ｶｻｺﾞ", "half-width katakana kept"],
    ["ヷ", "ヷ", "U+30F7 kept"],
    ["魚", "鱼", "魚 to 鱼"],
    ["ＡＢＣ abc", "ａｂｃabc", "full-width lower-cased, not narrowed"],
    ["Sea Bass", "seabass", "case and spaces"],
    ["黒　鯛・(チヌ)、「く」。,，.-", "黒鯛ちぬく", "separators and the ideographic space"],
    ["鱸", "鱸", "traditional characters are not mapped"],
    [" 真魚鰹（まながつお） ", "真鱼鰹まながつお", "魚 as 鱼, brackets and spaces dropped"],
    ["PE・Line", "peline", "lower case, the middle dot dropped"],
  ])("%s → %s (%s)", (input, out, _why) => {
    expect(ckNorm(input)).toBe(out);
  });
});

describe("name scoring", () => {
  test.each([
    ["かさご", "かさご", 0, "equal"],
    ["かさご", "かさ", 1, "prefix"],
    ["かさご", "さご", 2, "inside"],
    ["かさご", "でかいかさごだ", 3, "a known name inside a longer query"],
    ["鲷", "黑鲷", null, "a one-character token is never found inside the query"],
    ["黑鲷", "鲷", 2, "a one-character query is only matched forwards"],
    ["かさご", "めばる", null, "no match"],
  ])("token %s, query %s → %s (%s)", (n, q, s, _why) => {
    // Both strings must already be in search form: tokScore compares them as they stand.
    expect(tokScore(n, q)).toBe(s);
  });

  test("a name ranks above an alias at the same rule, and equal scores keep list order", () => {
    const rows = [
      { t: ["黑毛", "メジナ", "石鲷"] },
      { t: ["石鲷", "イシダイ"] },
      { t: ["条石鲷", "イシダイ"] },
    ];
    expect(nameScore(rows[0].t, "石鲷")).toBe(0);
    expect(nameScore(rows[1].t, "石鲷")).toBe(-0.5);
    // The rows score 0, -0.5 and 1.5; the last holds the query inside its first name, so 2 less
    // 0.5.
    expect(ranked(rows, (r) => nameScore(r.t, ckNorm("石鲷")))).toEqual([rows[1], rows[0], rows[2]]);
    // Both イシダイ rows score -0.5, so list order decides; the first row scores null and drops out.
    expect(ranked(rows, (r) => nameScore(r.t, ckNorm("イシダイ")))).toEqual([rows[1], rows[2]]);
  });
});
