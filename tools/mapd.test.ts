/*
 * Tests the compact path format and the island grouping on small made-up shapes, then the
 * committed outlines and lakes. `parse` leads back from path data to points: it applies the page's
 * own `tenths` first, so coordinates come out in plane units and can be held against `INSET`,
 * `OVB` and `proj`. The comparison with freshly generated text is handed its source paths through
 * `describeWithSources`; the blocks after it read only committed results.
 */
import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { describe, expect, test } from "vitest";
import { group, INSET, islands, MAPD_OUT, MAPD_SRC, mapdText, MAPL_OUT, MAPL_SRC, maplText, plane, ringPath } from "./mapd";
import { inside } from "./mlbase";
import { describeWithSources } from "./source-check";
import { MAPD } from "../src/map/mapd";
import { OVB, proj, tenths } from "../src/map/map";

/** Absolute points of path data written as one move and relative line steps per ring, as the page draws it. */
function parse(data: string): Array<Array<[number, number]>> {
  const d = tenths(data);
  const rings: Array<Array<[number, number]>> = [];
  for (const m of d.matchAll(/M([^l]+)l([^z]*)z/g)) {
    // The optional minus starts a new number, so `0.7-0.8` reads as 0.7 and -0.8 with no space
    // between them.
    const nums = (s: string) => (s.match(/-?(?:\d+\.?\d*|\.\d+)/g) ?? []).map(Number);
    const [x0, y0] = nums(m[1]);
    const steps = nums(m[2]);
    const ring: Array<[number, number]> = [[x0, y0]];
    for (let i = 0; i < steps.length; i += 2) {
      const [px, py] = ring[ring.length - 1];
      // Rounding after every step keeps floating-point error from piling up along a long ring.
      ring.push([Math.round((px + steps[i]) * 10) / 10, Math.round((py + steps[i + 1]) * 10) / 10]);
    }
    rings.push(ring);
  }
  return rings;
}

describe("path data", () => {
  test.each([
    [[[0, 0], [10.04, 0], [10, 5.55], [0, 0]], "M0 0l100 0 0 56z", "rounded to tenths, closing point dropped"],
    [[[1, 1], [1.01, 1.02], [3, 1], [2, -2]], "M10 10l20 0-10-30z", "repeats after rounding dropped; minus separates"],
    [[[0.5, 0.5], [0.2, 0.9], [0.9, 0.1]], "M5 5l-3 4 7-8z", "whole tenths"],
    [[[0, 0], [0.01, 0], [0, 0.02]], "", "a ring that collapses is left out"],
  ] as const)("%j → %s (%s)", (pts, want, _why) => expect(ringPath(pts as never)).toBe(want));

  test.each([
    ["M783 3065l29 1-31 50-100-23z", "M78.3 306.5l2.9 0.1-3.1 5-10-2.3z"],
    ["M0 0l100 0 0 56zM5 5l-3 4 7-8z", "M0 0l10 0 0 5.6zM0.5 0.5l-0.3 0.4 0.7-0.8z"],
  ])("the page draws %s as %s", (d, want) => expect(tenths(d)).toBe(want));

  test("relative steps add back up to the rounded points", () => {
    // Steps are differences of rounded points, not rounded differences: y goes from 1013 to 990, a
    // step of -23, where the raw -2.22 would round to -22 and shift the points after it.
    const pts: Array<[number, number]> = [[812.34, 101.26], [815.91, 99.04], [820.06, 104.44], [813.3, 108.75]];
    expect(parse(ringPath(pts))[0]).toEqual(pts.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]));
  });
});

describe("islands", () => {
  // A closed square from its south-west corner. That corner counts twice in the averaged centre,
  // which therefore sits r/5 south and west of the given point.
  const sq = (lon: number, lat: number, r = 0.1) => ({
    geometry: { type: "Polygon", coordinates: [[[lon - r, lat - r], [lon + r, lat - r], [lon + r, lat + r], [lon - r, lat + r], [lon - r, lat - r]]] },
  });

  test("an island straddling the inset line moves whole, by its centre", () => {
    // Both squares cross latitude 29.4, but their averaged centres are at 29.41 and 29.37. Each
    // corner checked below lies across the line from its centre, where a per-point test would
    // choose the other plane.
    const [north, south] = islands([sq(129.7, 29.42, 0.05), sq(129.7, 29.38, 0.05)]);
    expect([north.inset, south.inset]).toEqual([false, true]);
    const near = (a: readonly number[], b: readonly number[]) => a.forEach((v, i) => expect(v).toBeCloseTo(b[i], 6));
    near(north.xy[0], plane(129.65, 29.37, false));
    near(south.xy[2], plane(129.75, 29.43, true));
  });

  test("away from the line the plane is the projection", () => {
    expect(plane(127.7, 26.2, true)).toEqual(proj(127.7, 26.2));
    expect(plane(139.7, 35.6, false)).toEqual(proj(139.7, 35.6));
  });

  test("islands moved beside the inset's frame are left out", () => {
    // The second square lands at y 213 to 225, within the frame's 2 to 352, so it is its x that
    // drops it. `isles` takes only islands outside the inset zone, so it does not turn up there
    // either.
    const g = group(islands([sq(127.7, 26.5), sq(131.25, 25.85)]));
    expect(g.ryukyu).toHaveLength(1);
    expect(g.isles).toHaveLength(0);
  });
});

describeWithSources([MAPD_SRC, ...MAPL_SRC], "the outline generator", () => {
  test("writes the committed outlines and lakes", () => {
    expect(readFileSync(MAPD_OUT, "utf8")).toBe(mapdText());
    expect(readFileSync(MAPL_OUT, "utf8")).toBe(maplText());
  });
});

describe("the committed outlines", () => {
  test("four main islands, the inset inside its frame, every ring closed and inside the sea", () => {
    expect(Object.keys(MAPD)).toEqual(["hokkaido", "honshu", "shikoku", "kyushu", "isles", "ryukyu"]);
    for (const k of ["hokkaido", "honshu", "shikoku", "kyushu"]) expect(parse(MAPD[k].d), k).toHaveLength(1);
    for (const [x, y] of parse(MAPD.ryukyu.d).flat()) {
      expect(x).toBeGreaterThanOrEqual(INSET.x);
      expect(x).toBeLessThanOrEqual(INSET.x + INSET.w);
      expect(y).toBeGreaterThanOrEqual(INSET.y);
      expect(y).toBeLessThanOrEqual(INSET.y + INSET.h);
    }
    // The main islands fill the national box; nothing but far islands lies outside the sea rectangle.
    const main = ["hokkaido", "honshu", "shikoku", "kyushu"].flatMap((k) => parse(MAPD[k].d).flat());
    for (const [x, y] of main) {
      expect(x).toBeGreaterThan(OVB[0]);
      expect(x).toBeLessThan(OVB[0] + OVB[2]);
      expect(y).toBeGreaterThan(OVB[1]);
      expect(y).toBeLessThan(OVB[1] + OVB[3]);
    }
    // A much looser bound, -600 to 1800 on both axes, since this loop takes in the far islands
    // too.
    for (const [x, y] of Object.values(MAPD).flatMap((o) => parse(o.d).flat())) {
      expect(Math.abs(x - 600)).toBeLessThan(1200);
      expect(Math.abs(y - 600)).toBeLessThan(1200);
    }
  });
});

describe("the committed lakes", () => {
  // The file beside the page, run as the page runs it: a classic script defining its table.
  const ctx: { MAPL?: string[] } = {};
  // A top-level `var` in the script becomes a property of `ctx`; a `const` would not show up
  // there.
  runInNewContext(readFileSync(MAPL_OUT, "utf8"), ctx);
  const MAPL = ctx.MAPL ?? [];
  // A point on an island is inside two rings, the lake's and the island's, and the even count
  // makes it land.
  const even = (p: readonly number[], rings: Array<Array<[number, number]>>) =>
    rings.filter((ring) => inside([p[0], p[1]], ring)).length % 2 === 1;

  test.each([
    ["Lake Biwa's south basin off Otsu", 135.885, 35.025, true],
    ["Lake Biwa's south basin, further north", 135.895, 35.04, true],
    ["Lake Biwa's north basin", 136.1, 35.3, true],
    ["Okishima, the island in Lake Biwa", 136.07, 35.205, false],
    ["Lake Kasumigaura", 140.35, 36.05, true],
    ["Kyoto, beside the lake", 135.76, 35.01, false],
  ] as const)("%s (%d, %d) is water: %s", (_what, lon, lat, water) => {
    const p = proj(lon, lat);
    expect(MAPL.some((d) => even(p, parse(d)))).toBe(water);
  });
});
