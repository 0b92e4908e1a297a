// Checks the spot coordinates against the coastline in ../shared/data/map/ (read-only) and that
// the committed facing table is what tools/spface.ts makes of the current spots.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SPOT_FACE } from "../src/map/spface.ts";
import { SPOT_ROWS } from "../src/map/spots-data.ts";
import { Coast, MAP_DIR } from "./coast.ts";
import { describeWithSources } from "./source-check.ts";
import { spfaceTable } from "./spface.ts";

const SOURCES = ["map/national/coast_gm.geojson", "map/national/jp_land_full.geojson", "map/regions/index.json"];

describeWithSources(SOURCES, "against the 1:1M coastline", () => {
  const coast = new Coast();
  const boxes: Record<string, { bbox: [number, number, number, number] }> = JSON.parse(readFileSync(join(MAP_DIR, "regions/index.json"), "utf8"));

  /**
   * Farthest a spot may stand from the 1:1M coastline, in metres. Breakwaters are not in it, so a
   * wall's tip stands out to sea; an offshore breakwater stands farther out; a brackish-river spot
   * stands up the river, which the coastline crosses at its mouth. Freshwater spots are not checked.
   */
  const REACH: Partial<Record<SpotType, number>> = { off: 2000, kawa: 5000, lake: Infinity, stream: Infinity };

  describe("spot coordinates against the coastline", () => {
    it("every sea spot lies near the coast", () => {
      const far = SPOT_ROWS.map((s) => [s[0], s[7], Math.round(coast.dist(s[5], s[6], 6000))] as const).filter(
        ([, type, d]) => d > (REACH[type] ?? 1000),
      );
      expect(far).toEqual([]);
    });

    it("every spot lies inside its region's map box", () => {
      const out = SPOT_ROWS.filter((s) => {
        const [w, so, e, n] = boxes[s[1]].bbox;
        return s[5] < w - 0.05 || s[5] > e + 0.05 || s[6] < so - 0.05 || s[6] > n + 0.05;
      }).map((s) => s[0]);
      expect(out).toEqual([]);
    });
  });

  describe("facing table", () => {
    it("is the generator's output for the current spots", () => {
      expect(SPOT_FACE).toEqual(spfaceTable(coast, SPOT_ROWS));
    });

    it.each([
      [140.978, 37.076, 90, 120, "Pacific beach faces east"],
      [137.76, 34.653, 180, 225, "Enshu-nada beach faces south-south-west"],
      [139.4160, 35.317, 160, 200, "Chigasaki faces south"],
    ])("facing at %f, %f lies in [%i, %i]: %s", (lon, lat, lo, hi) => {
      const at = coast.nearest(lon, lat, 1500)!;
      const [deg, c] = coast.facing(at[0], at[1], 400)!;
      expect(deg).toBeGreaterThanOrEqual(lo);
      expect(deg).toBeLessThanOrEqual(hi);
      expect(c).toBeGreaterThan(0.8);
    });
  });
});

describe("committed facing table", () => {
  it("has no facing for offshore breakwaters and freshwater spots", () => {
    for (const s of SPOT_ROWS) if (["off", "lake", "stream"].includes(s[7])) expect(SPOT_FACE[s[0]], s[0]).toBeUndefined();
  });
});
