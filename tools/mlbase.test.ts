/*
 * Checks the base-map generator's helpers on small inputs, then the data files that it and the
 * zone generator write. `tables` runs a committed script and hands back its variables, and `mlDec`
 * from the map's own source turns their delta lists into degrees again. The scale passed to it has
 * to match the list: 1000 for the national tables, 10000 for the region ones.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, test } from "vitest";
import { deltaList, INDEX_SRC, LAND_SRC, MLBASE_DIR, mlbaseFiles, MLREG, REGION_SRC, ringList, simplify, uniqueLakes } from "./mlbase";
import { MLBANR, mlzoneFiles } from "./mlzone";
import { describeWithSources } from "./source-check";
import { mlDec } from "../src/map/ml/ml";
import { MLBB } from "../src/map/ml/mlbb";
import { SPOT_ROWS } from "../src/map/spots-data";

function inside([x, y]: readonly number[], ring: ReadonlyArray<readonly number[]>): boolean {
  let inn = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // Only edges with their ends on different sides of y are counted, so the division never meets
    // a level edge or the zero-length one between a closed ring's equal ends.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inn = !inn;
  }
  return inn;
}

/** The tables a committed data file defines, run as the page runs it. */
function tables(file: string): Record<string, unknown> {
  // A fresh context per file, so its keys are just the variables that file declares.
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

describe("lakes", () => {
  type P = [number, number];
  const sq = (w: number, s: number, e: number, n: number): P[][] => [[[w, s], [e, s], [e, n], [w, n], [w, s]]];
  // A lake 0.2° square; the box of region "a" cuts it at 35.1, region "b" holds it whole.
  const whole = sq(136, 35, 136.2, 35.2);
  // The top side runs along the box's edge at 35.1; its middle, (136.1, 35.1), is the point
  // `uniqueLakes` looks for inside the larger lake.
  const cut = sq(136, 35, 136.2, 35.1);
  // In the fourth row the big lake has a side on the box's edge too, but no larger lake holds it,
  // so it stays. In the last row the 0.02° square is about 4 km², under the 10 asked for.
  test.each([
    ["a lake in two boxes is drawn once", [{ box: [135, 34, 137, 36], polys: [whole] }, { box: [135.5, 34.5, 137, 36], polys: [whole] }], 0, [whole]],
    ["the piece a box cuts goes where another region holds the lake whole", [{ box: [135, 34, 137, 35.1], polys: [cut] }, { box: [135, 34.9, 137, 36], polys: [whole] }], 0, [whole]],
    ["a cut piece stays where no region holds the whole", [{ box: [135, 34, 137, 35.1], polys: [cut] }], 0, [cut]],
    ["a lake that reaches a box's edge without being cut by it stays beside the others", [{ box: [135, 34, 137, 35.2], polys: [whole, sq(136.5, 35, 136.7, 35.1)] }], 0, [whole, sq(136.5, 35, 136.7, 35.1)]],
    ["lakes below the size are left out", [{ box: [135, 34, 137, 36], polys: [whole, sq(136.5, 35, 136.52, 35.02)] }], 10, [whole]],
  ] as const)("%s", (_why, regions, min, want) => expect(uniqueLakes(regions as never, min)).toEqual(want));

  test("thinning keeps the ends and the corners farther than the step from the line", () => {
    // The corner (3, 1) is kept first. Against the line from (0, 0) to it, (1, 0.05) is 0.27 off,
    // but (2, 0) is farther and splits the line; against the new, shorter line (1, 0.05) is only
    // 0.05 off and goes.
    expect(simplify([[0, 0], [1, 0.05], [2, 0], [3, 1], [4, 0]], 0.1)).toEqual([[0, 0], [2, 0], [3, 1], [4, 0]]);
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
        // Equal end points round alike, and steps taken between rounded points add back up to the
        // start.
        expect(pts[0]).toEqual(pts[pts.length - 1]);
      }
      // No roads or railways: the source data has none with a clear licence.
      expect(t.L.every(([p]) => ["sea", "lake", "pref", "muni"].includes(p.k)), r).toBe(true);
    }
    const land = tables("jp_land.js").JP_LAND as number[][];
    expect(land.length).toBeGreaterThan(500);
  });

  test("Lake Biwa's south basin off Otsu is water in the national outline and in both regions that hold it", () => {
    const otsu: [number, number] = [135.885, 35.025];
    // An odd count is water: a point on an island is inside the island's ring as well as the
    // lake's.
    const inLake = (rings: number[][], scale: number) => rings.reduce((n, r) => n + (inside(otsu, mlDec(r, scale)) ? 1 : 0), 0) % 2 === 1;
    const jp = tables("jp_land.js").JP_LAKE as number[][][];
    expect(jp.some((p) => inLake(p, 1000))).toBe(true);
    for (const r of ["kk", "sa"]) {
      const t = tables(`${r}_base.js`)["MAPB_" + r] as { L: Array<[{ k: string }, number[][]]> };
      // The kind is tested first because boundary entries hold one flat list instead of a list of
      // rings, which `inLake` cannot read.
      expect(t.L.some(([p, c]) => p.k === "lake" && inLake(c, 10000)), r).toBe(true);
    }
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
        // An id without a spot row gives undefined here and fails with that id as the message,
        // instead of throwing.
        expect(s?.[1], id).toBe(r);
        expect([s?.[7], st]).toEqual(["park", ["park", ""]]);
      }
    }
  });
});
