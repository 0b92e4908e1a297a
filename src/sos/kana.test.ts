/*
 * Pins the Japanese wording made from numbers, town names, bearings, coordinates and distances,
 * mostly as tables of input and exact text. The cases cluster where sounds change or rounding tips
 * over, and none depends on another.
 */
import { describe, expect, test } from "vitest";
import { dms, dmsK, dmsP, jbig, jdir, jdist, jfun, jnum, kata2hira, townKana } from "./kana";

describe("numbers", () => {
  test.each([
    [0, "ぜろ"], [10, "じゅう"], [41, "よんじゅういち"], [100, "ひゃく"], [101, "ひゃくいち"], [110, "ひゃくじゅう"],
    [300, "さんびゃく"], [350, "さんびゃくごじゅう"], [608, "ろっぴゃくはち"], [800, "はっぴゃく"], [999, "きゅうひゃくきゅうじゅうきゅう"],
  ])("jnum %i → %s", (n, want) => expect(jnum(n)).toBe(want));

  test.each([
    [350, "さんびゃくごじゅう"], [1000, "せん"], [2500, "にせんごひゃく"], [3000, "さんぜん"], [8000, "はっせん"], [1050, "せんごじゅう"],
  ])("jbig %i → %s", (n, want) => expect(jbig(n)).toBe(want));

  // The counter changes with the last digit: ふん after 2, ぷん after 1 or 3. `dmsR` in furi.ts cuts
  // the last two characters off as the ruby for 分, so the result must end in exactly those two
  // kana.
  test.each([
    [0, "ぜろふん"], [1, "いっぷん"], [2, "にふん"], [6, "ろっぷん"], [10, "じゅっぷん"], [11, "じゅういっぷん"],
    [23, "にじゅうさんぷん"], [40, "よんじゅっぷん"], [41, "よんじゅういっぷん"], [59, "ごじゅうきゅうふん"],
  ])("jfun %i → %s", (n, want) => expect(jfun(n)).toBe(want));
});

describe("town readings", () => {
  // A closing number in the reading becomes a separate chome word when the name ends in 丁目; other
  // digits are read in place, as in 北1条. A reading without digits is only turned into hiragana.
  test.each([
    ["旭ケ丘一丁目", "アサヒガオカ1", "あさひがおか いっちょうめ", "chome read out"],
    ["大通西八丁目", "オオドオリニシ8", "おおどおりにし はっちょうめ", "8 is はっ"],
    ["x十丁目", "エックス10", "えっくす じゅっちょうめ", "10"],
    ["x十一丁目", "エックス11", "えっくす じゅういっちょうめ", "teens"],
    ["x十四丁目", "エックス14", "えっくす じゅうよんちょうめ", "teens"],
    ["大通西二十丁目", "オオドオリニシ20", "おおどおりにし にじゅうちょうめ", "twenty"],
    ["x二十一丁目", "エックス21", "えっくす にじゅういちちょうめ", "above twenty"],
    ["北1条", "キタ1ジョウ", "きたいちじょう", "digits inside a name that is not a chome"],
    ["北六条西三丁目", "キタ6ジョウニシ3", "きたろくじょうにし さんちょうめ", "a number before the chome is read too"],
    ["六丁目", "ロクチョウノメ", "ろくちょうのめ", "a chome name read as published"],
    ["大嶽", 0, "", "no published reading: nothing invented"],
    ["大嶽", "", "", "empty reading"],
  ] as const)("%s %s → %s (%s)", (name, kana, want, _why) => expect(townKana(name, kana)).toBe(want));

  test("katakana to hiragana keeps marks and digits", () => {
    expect(kata2hira("ヴァ・ヶー1 ア")).toBe("ゔぁ・ゖー1 あ");
    expect(kata2hira(undefined)).toBe("");
  });
});

describe("directions", () => {
  // Bearings run clockwise from north, so the cosine goes to latitude and the sine to longitude.
  // Steps of 0.01° at the equator keep both scales practically equal.
  const at = (deg: number): [number, number] => [Math.cos((deg * Math.PI) / 180) * 0.01, Math.sin((deg * Math.PI) / 180) * 0.01];
  test.each([
    [0, "北"], [30, "北東"], [90, "東"], [200, "南"], [250, "西"], [300, "北西"],
  ])("bearing %i° → %s", (deg, want) => {
    const [dy, dx] = at(deg);
    expect(jdir(0, 0, dy, dx)[0]).toBe(want);
  });
  test("halves round up; equal points are north; longitude shrinks with latitude", () => {
    // Exactly on the border between 北 and 北東. Longitude must be scaled at the first point's
    // latitude, 0: the cosine of 1° would pull the angle just below 22.5°.
    expect(jdir(0, 0, 1, Math.tan((22.5 * Math.PI) / 180))[0]).toBe("北東");
    expect(jdir(10, 10, 10, 10)).toEqual(["北", "きた"]);
    // 60° N: a degree of longitude is half a degree of latitude, so (1, 1.5) lies north-east, not east.
    expect(jdir(60, 0, 61, 1.5)[0]).toBe("北東");
  });
});

describe("coordinates and distances", () => {
  test("a full position and the carries", () => {
    expect(dms(34.6851, true)).toBe("34度41分6秒");
    expect(dms(135.1956, true)).toBe("135度11分44秒");
    expect(dms(-34.6851, false)).toBe("34°41′6″");
    // 34.99999° is 34°59′59.96″; the seconds round to 60 and must carry through the minutes into
    // the degrees.
    expect(dmsP(34.99999)).toEqual([35, 0, 0]);
    expect(dmsK(34.6851)).toBe("さんじゅうよんど よんじゅういっぷん ろくびょう");
    expect(dmsK(135.1956)).toBe("ひゃくさんじゅうごど じゅういっぷん よんじゅうよんびょう");
  });

  // Metres go in steps of 50 and not below 50, so 20 m reads as 50 and 980 m as 1000. Kilometres
  // keep one decimal, dropped when it is zero: 1.04 gives 1.
  test.each([
    [0.02, "約50メートル", "やく ごじゅう めーとる"],
    [0.34, "約350メートル", "やく さんびゃくごじゅう めーとる"],
    [0.98, "約1000メートル", "やく せん めーとる"],
    [0.15, "約150メートル", "やく ひゃくごじゅう めーとる"],
    [1.04, "約1キロ", "やく いち きろ"],
    [1.25, "約1.3キロ", "やく いち てん さん きろ"],
    [2.46, "約2.5キロ", "やく に てん ご きろ"],
    [40.2, "約40.2キロ", "やく よんじゅう てん に きろ"],
  ])("jdist %f → %s", (km, ja, kana) => expect(jdist(km)).toEqual([ja, kana]));
});
