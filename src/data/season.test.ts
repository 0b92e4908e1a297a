/*
 * Pins the national season table, the shifting of a vector and the lookup for a region or spot.
 * Shifts are checked against vectors written out by hand; the lookup cases then use seaCalc for
 * their expected value, so they prove only the number of steps and lean on the earlier group. The
 * tables are shared by all tests here, which is why some tests write into a result and check that
 * the source stayed the same.
 */
import { describe, expect, it } from "vitest";
import { SEA_REG, SEA_T, SEA_W, SEASON, seaCalc, seaOf, seaType } from "./season";

/**
 * Levels must be parted by exactly one space; a doubled space would yield a thirteenth element.
 */
const v = (t: string) => t.split(" ").map(Number);

const ORDER =
  "isaki aigo kyusen konoshiro umitanago mekki megochi kibire aori kouika madako iidako aomono sawara katsuo tachi seabass chinu flat mebaru aji gashira kisu haze kihada kuromaguro hiramasa mejina sake ainame karei kawahagi hata kamasu shiira yariika anago sayori kanpachi isomaguro gt kue ishidai ishimochi madai bora hamo sappa hiiragi nenbutsu suzume chidai hedai kobudai ishigaki akahata mahata kurosoi murasoi funa koi bass namazu raigyo unagi zarigani tenagaebi saba";

describe("national season table", () => {
  it("holds the 68 species in table order, each 12 levels of 0..2", () => {
    // Array equality also checks order, so a new species needs its id in ORDER at the same
    // position as in SEASON.
    expect(Object.keys(SEASON)).toEqual(ORDER.split(" "));
    for (const [id, vec] of Object.entries(SEASON)) {
      expect(vec, id).toHaveLength(12);
      for (const lv of vec) expect([0, 1, 2], id).toContain(lv);
    }
  });

  it.each([
    ["isomaguro", "1 1 1 1 1 1 1 1 1 1 1 1"],
    ["seabass", "1 1 1 1 1 1 1 1 2 2 2 2"],
    ["aori", "0 0 0 1 2 2 1 0 2 2 2 1"],
    ["mebaru", "2 2 2 1 0 0 0 0 0 0 1 2"],
    ["saba", "1 0 0 0 1 1 1 1 2 2 2 1"],
    ["iidako", "0 0 0 0 0 0 0 0 0 1 2 2"],
    ["funa", "1 1 2 2 2 1 1 1 1 2 2 1"],
    ["kisu", "0 0 0 0 1 2 2 2 1 1 0 0"],
  ])("%s keeps its given levels", (id, levels) => {
    expect(SEASON[id]).toEqual(v(levels));
  });

  it("has a season somewhere in the year for every species, and water types only for known species", () => {
    for (const [id, vec] of Object.entries(SEASON)) expect(Math.max(...vec), id).toBeGreaterThan(0);
    expect(SEA_T.w).toHaveLength(40);
    expect(SEA_T.c).toHaveLength(7);
    // A misspelt id in either list would raise no error in use: seaType would just treat the real
    // species as neutral.
    for (const id of [...SEA_T.w, ...SEA_T.c]) expect(SEASON[id], id).toBeDefined();
    for (const vecs of Object.values(SEA_REG)) for (const [id, vec] of Object.entries(vecs)) {
      expect(SEASON[id], id).toBeDefined();
      expect(vec).toHaveLength(12);
    }
  });
});

describe("seaCalc", () => {
  // In the cool row, May falls from 1 to 0 because April is 0, while September keeps its 1 beside
  // August's 2 and October's 1. In the gap row, the step leaves March at 0 between two 1s, and the
  // final fill raises it to 1.
  it.each([
    ["0 0 0 0 1 2 2 2 1 1 0 0", -2, "0 0 0 0 0 0 1 1 0 0 0 0", "kisu north"],
    ["0 0 0 0 1 2 2 2 1 1 0 0", -1, "0 0 0 0 0 1 2 1 1 0 0 0", "kisu cool"],
    ["0 0 0 0 1 2 2 2 1 1 0 0", 1, "0 0 0 1 2 2 2 2 2 1 1 0", "kisu warm"],
    ["0 0 0 0 1 2 2 2 1 1 0 0", 2, "0 0 1 2 2 2 2 2 2 2 1 1", "kisu south"],
    ["2 2 2 1 0 0 0 0 0 0 1 2", -2, "1 1 0 0 0 0 0 0 0 0 0 0", "wraps the year"],
    ["1 0 0 0 1 0 0 0 0 0 0 0", 1, "1 1 1 1 1 1 0 0 0 0 0 1", "gap filled"],
    ["0 1 2 0 0 0 0 0 0 0 0 0", 0, "0 1 2 0 0 0 0 0 0 0 0 0", "copy"],
  ])("%s by %i gives %s (%s)", (from, k, to) => {
    expect(seaCalc(v(from), k)).toEqual(v(to));
  });

  it("never changes its input", () => {
    const a = v("0 0 0 0 1 2 2 2 1 1 0 0");
    seaCalc(a, 2);
    // With k at 0 no step runs, so this write shows that a copy comes back even then.
    seaCalc(a, 0)[0] = 9;
    expect(a).toEqual(v("0 0 0 0 1 2 2 2 1 1 0 0"));
  });
});

describe("seaOf", () => {
  // Steps by warmth and water type: warm-water k = w; cold-water -w when w > 0 else 0;
  // neutral w when w < 0, 1 when w > 1, else 0.
  it.each([
    ["kisu", "hk", -2], ["kisu", "th", -1], ["kisu", "kk", 0], ["kisu", "sk", 1], ["kisu", "ok", 2],
    ["yariika", "hk", 0], ["yariika", "th", 0], ["yariika", "ks", -1], ["yariika", "ok", -2],
    ["gashira", "hk", -2], ["gashira", "hr", -1], ["gashira", "sk", 0], ["gashira", "ok", 1],
    ["kisu", "zz", 0], ["kisu", null, 0],
  ])("%s in %s moves %i steps", (id, r, k) => {
    // None of these species has a regional vector and "x1" has no spot entry, so every case
    // reaches the computed branch. An unknown or null region counts as warmth 0.
    expect(seaOf(id, r, "x1")).toEqual(seaCalc(SEASON[id], k));
  });

  it("prefers the regional vector, and leaves the table untouched", () => {
    // Without the regional entry, cold-water mebaru would move 0 steps here and keep its national
    // winter peak.
    expect(seaOf("mebaru", "hk", "h1")).toEqual(v("0 0 0 1 2 2 2 1 1 1 0 0"));
    expect(seaOf("bora", "ok")).toEqual(v("1 1 1 1 1 1 1 1 1 1 1 1"));
    seaOf("mebaru", "hk")![0] = 9;
    expect(SEA_REG.hk.mebaru[0]).toBe(0);
  });

  it("gives nothing for a species without a season", () => {
    expect(seaOf("nosuchfish", "kk", "k1")).toBeUndefined();
  });

  it("knows every region's warmth and the water types", () => {
    expect(Object.keys(SEA_W)).toEqual(["hk", "th", "hr", "kt", "tk", "kk", "sa", "st", "sk", "kn", "ks", "ok"]);
    // funa is in neither list, which is what makes it neutral.
    expect([seaType("aori"), seaType("sake"), seaType("funa")]).toEqual(["w", "c", "n"]);
  });
});
