// The warning-area table against its sources: every spot in a class-20 area of JMA's area master
// with the office and class-10 area of that area, and the committed file as the generator makes it.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SPOT_ROWS } from "../src/map/spots-data";
import { WXAREA, WXOFF } from "../src/weather/wxarea";
import { describeWithSources } from "./source-check";
import { AREA_FIX, AREA_SRC, OUT, PREF, SPLIT, areaMaster, areaText, buildAreas } from "./wxarea";

describe("warning areas", () => {
  it("give every spot an area, and name each office they use", () => {
    expect(Object.keys(WXAREA).sort()).toEqual(SPOT_ROWS.map((s) => s[0]).sort());
    for (const [id, [c20, office, place, c10]] of Object.entries(WXAREA)) {
      expect(c20, id).toMatch(/^\d{7}$/);
      expect(office, id).toMatch(/^\d{6}$/);
      expect(c10, id).toMatch(/^\d{6}$/);
      expect(place, id).not.toBe("");
      expect(WXOFF[office], id).toBeTruthy();
    }
  });

  it("place each spot in its own prefecture", () => {
    for (const s of SPOT_ROWS) expect(WXAREA[s[0]][0].slice(0, 2), s[0]).toBe(PREF[s[2]]);
  });

  describeWithSources([AREA_SRC, "addresses/index.json"], "against the sources", () => {
    it("use the area master's codes, names and parents", () => {
      const A = areaMaster();
      for (const [id, [c20, office, place, c10]] of Object.entries(WXAREA)) {
        const a = A.class20s[c20];
        expect(a, id).toBeDefined();
        expect(place, id).toBe(a.name);
        expect(A.class15s[a.parent].parent, id).toBe(c10);
        expect(A.class10s[c10].parent, id).toBe(office);
        expect(WXOFF[office], id).toBe(A.offices[office].name);
      }
      expect(Object.keys(WXOFF).sort()).toEqual(Object.keys(A.offices).sort());
    });

    it("are what the generator makes, and its hand tables are all in use", () => {
      const b = buildAreas(SPOT_ROWS);
      expect(readFileSync(OUT, "utf8")).toBe(areaText(b));
      // Each hand correction still corrects something, and each split municipality holds a spot.
      for (const id of Object.keys(AREA_FIX)) expect(b.why[id]?.[0], id).not.toBe(AREA_FIX[id]);
      const cities = new Set(Object.values(WXAREA).map((a) => a[0].slice(0, 5)));
      for (const code of Object.keys(SPLIT)) expect(cities.has(code), code).toBe(true);
    });

    it.each([
      ["kt13", "1410000", "横浜市"], // a ward of a designated city falls to its city
      ["o4", "2710000", "大阪市"], // ward code 27125, city code 27100
      ["kt24", "1413000", "川崎市"], // ward code 14131, city code 14130
      ["kt26", "1310900", "品川区"], // Tokyo's wards are areas of their own
      ["tk5", "2213001", "浜松市南部"], // a 2024 ward in a city warned in parts
      ["hk6", "0140500", "積丹町"], // corrected by hand
    ])("%s → %s %s", (id, c20, place) => {
      expect(WXAREA[id].slice(0, 1).concat(WXAREA[id][2])).toEqual([c20, place]);
    });
  });
});
