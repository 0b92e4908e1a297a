/*
 * Checks the spot-fish rules by building small spot rows in memory, running every rule set over
 * them and reading back the species list that the run extends in place. Expected lists are in rule
 * order, so moving a rule or set can fail a test even when the same species are added.
 */
import { describe, expect, it } from "vitest";
import { SPOTFISH_ADDS, apply } from "./spotfish";

/**
 * The tests read slots 0, 1, 6, 7 and 9: id, region, latitude, type and species. The list is
 * copied because the rules push into it.
 */
const row = (id: string, reg: SpotRegion, lat: number, type: SpotType, fish: string[]): SpotRow => [
  id, reg, "", id, id, 135, lat, type, null, [...fish], "", "", "", "",
];
/**
 * Rules only append, so `own` must equal the number of species the row was given.
 */
const added = (s: SpotRow, own: number) => s[9].slice(own);

describe("spot-fish rules", () => {
  it("a kk rock at 34.28 with aomono, aori, chinu, mebaru (no akahata above 34 in kk)", () => {
    const s = row("x", "kk", 34.28, "rock", ["aomono", "aori", "chinu", "mebaru"]);
    apply([s]);
    expect(added(s, 4)).toEqual(["kawahagi", "hata", "shiira", "madai", "isaki", "aigo", "umitanago", "nenbutsu", "chidai", "kobudai", "mahata"]);
  });

  // karei, added by the first set, is also what lets ishimochi in here.
  it("a kk river at 34.69: sappa and hiiragi follow from the added konoshiro", () => {
    const s = row("x", "kk", 34.69, "river", ["seabass", "chinu", "haze"]);
    apply([s]);
    expect(added(s, 3)).toEqual(["karei", "anago", "ishimochi", "bora", "hamo", "konoshiro", "mekki", "kibire", "sappa", "hiiragi", "hedai"]);
  });

  // An empty hk beach row fails every other madai condition, leaving only the id list to match.
  it.each(["h3", "h4", "w1", "w2", "w3", "o2"])("%s always gains madai", (id) => {
    const s = row(id, "hk", 43, "beach", []);
    apply([s]);
    expect(s[9]).toContain("madai");
  });

  it("keeps a species the row lists at its own place and never adds one twice", () => {
    const s = row("x", "kk", 34.28, "rock", ["aomono", "madai", "aori", "chinu", "mebaru", "kawahagi"]);
    apply([s]);
    apply([s]);
    expect(s[9].slice(0, 6)).toEqual(["aomono", "madai", "aori", "chinu", "mebaru", "kawahagi"]);
    expect(new Set(s[9]).size).toBe(s[9].length);
  });

  // The latitude test is strict: 38.3 < 38.3 fails, 38.29 passes.
  it.each([
    [38.3, false, "exactly at the line"],
    [38.29, true, "just south"],
  ])("th beach at %f gains ishimochi: %s (%s)", (lat, want) => {
    const s = row("x", "th", lat, "beach", ["kisu"]);
    apply([s]);
    expect(s[9].includes("ishimochi")).toBe(want);
  });

  // The listed fish meet both species conditions, so only region or type can block saba.
  it.each([
    ["ok", "port", "region ok"],
    ["kk", "river", "river"],
    ["kk", "kawa", "brackish river"],
    ["kk", "lake", "lake"],
    ["kk", "stream", "stream"],
  ] as const)("no saba for %s %s (%s)", (reg, type, _why) => {
    const s = row("x", reg, 33, type, ["aji", "aomono", "sawara"]);
    apply([s]);
    expect(s[9]).not.toContain("saba");
  });

  it("adds saba to a sea spot with aji and a migratory fish", () => {
    const s = row("x", "kk", 34, "pier", ["aji", "sawara"]);
    apply([s]);
    expect(s[9].at(-1)).toBe("saba");
  });

  it("kawa, lake and stream spots gain only from rules without a type test", () => {
    const s = row("x", "kk", 34, "kawa", ["kisu", "ishidai", "ainame"]);
    apply([s]);
    expect(added(s, 3)).toEqual(["megochi", "ishigaki", "kurosoi"]);
  });

  it("adds only sea species", () => {
    for (const id of ["funa", "koi", "bass", "tenagaebi", "namazu", "raigyo", "unagi", "zarigani"]) expect(SPOTFISH_ADDS).not.toContain(id);
  });
});
