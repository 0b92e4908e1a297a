import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, test } from "vitest";
import { deltaList, INDEX_SRC, LAND_SRC, MLBASE_DIR, mlbaseFiles, MLREG, REGION_SRC, ringList } from "./mlbase";
import { MLBANR, mlzoneFiles } from "./mlzone";
import { describeWithSources } from "./source-check";
import { mlDec } from "../src/map/ml/ml";
import { MLBB } from "../src/map/ml/mlbb";
import { SPOT_ROWS } from "../src/map/spots-data";

/** The tables a committed data file defines, run as the page runs it. */
function tables(file: string): Record<string, unknown> {
  const ctx: Record<string, unknown> = {};
  runInNewContext(readFileSync(join(MLBASE_DIR, file), "utf8"), ctx);
  return ctx;
}

describe("delta lists", () => {
  test.each([
    [[[0.1, 0.2], [0.1005, 0.1995]], 10000, [1000, 2000, 5, -5], [[0.1, 0.2], [0.1005, 0.1995]], "first pair absolute, then steps"],
    [[[1, 1], [1.00004, 1.00004], [1.001, 1]], 10000, [10000, 10000, 10, 0], [[1, 1], [1.001, 1]], "a point that rounds onto the last is dropped"],
    [[[135.5, 34.25], [135.5014, 34.25]], 1000, [135500, 34250, 1, 0], [[135.5, 34.25], [135.501, 34.25]], "the land outline's coarser scale"],
  ])("%j at %d", (pts, scale, list, back, _why) => {
    expect(deltaList(pts as Array<[number, number]>, scale)).toEqual(list);
    expect(mlDec(list, scale)).toEqual(back);
  });

  test("a ring that collapses at the scale is left out", () => {
    expect(ringList([[0, 0], [0.00001, 0], [0, 0.00001], [0, 0]], 10000)).toBeNull();
    expect(ringList([[0, 0], [0.001, 0], [0, 0.001], [0, 0]], 10000)).toHaveLength(8);
  });
});

describeWithSources([LAND_SRC, INDEX_SRC, ...REGION_SRC], "the base-map generator", () => {
  test("writes the committed land outline, region bases and bounds", () => {
    for (const [path, text] of mlbaseFiles()) expect(readFileSync(path, "utf8"), path).toBe(text);
  });
});

describe("the committed base files", () => {
  test("each region's file defines its table, its extent is the bounds table's, and its rings close", () => {
    expect(Object.keys(MLBB)).toEqual([...MLREG]);
    for (const r of MLREG) {
      const t = tables(`${r}_base.js`)["MAPB_" + r] as { b: number[]; L: Array<[{ k: string }, number[] | number[][]]>; P: unknown[]; r: number[][][] };
      expect(t.b, r).toEqual([...MLBB[r]]);
      expect(t.L.some(([p]) => p.k === "sea"), r).toBe(true);
      expect(t.r.length, r).toBeGreaterThan(0);
      for (const ring of t.r.flat()) {
        const pts = mlDec(ring, 10000);
        expect(pts[0]).toEqual(pts[pts.length - 1]);
      }
      // No roads or railways: the source data has none with a clear licence.
      expect(t.L.every(([p]) => ["sea", "pref", "muni"].includes(p.k)), r).toBe(true);
    }
    const land = tables("jp_land.js").JP_LAND as number[][];
    expect(land.length).toBeGreaterThan(500);
  });
});

describe("the committed toilet, parking and zone files", () => {
  test("match their generator: empty collections, and a status only for fishing facilities of the region", () => {
    for (const [path, text] of mlzoneFiles()) expect(readFileSync(path, "utf8"), path).toBe(text);
    for (const r of MLREG) expect(tables(`${r}_fac.js`)["FAC_" + r]).toEqual({ type: "FeatureCollection", features: [] });
    for (const r of MLBANR) {
      const t = tables(`${r}_ban.js`);
      expect(Object.keys(t)).toEqual(["BAN_" + r, "BANST_" + r]);
      for (const [id, st] of Object.entries(t["BANST_" + r] as Record<string, [string, string]>)) {
        const s = SPOT_ROWS.find((x) => x[0] === id);
        expect(s?.[1], id).toBe(r);
        expect([s?.[7], st]).toEqual(["park", ["park", ""]]);
      }
    }
  });
});
