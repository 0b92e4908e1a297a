/*
 * Checks the generated tide tables against the gauges and hand tables they are built from. The
 * spot rows are loaded once, before the suites are defined, and shared by the spot tests. The
 * station tests compare decoded records with fresh results of station() and with raw gauge values;
 * the spot tests recompute distances with km(). The last test rebuilds the whole module text and
 * compares it with the file on disk.
 */
import { readFileSync } from "node:fs";
import { createTidePredictor } from "@neaps/tide-predictor";
import { describe, expect, it } from "vitest";
import { SPOTST, TIDEST } from "../src/tide/stations";
import { FRESH, OUT, PLACES, SPOT_FIX, buildStations, gauge, km, spotRows, station } from "./tidest";

/**
 * Awaited at the top level because runIf below needs the row count while the tests are being
 * collected.
 */
const spots = await spotRows();
const sea = Object.entries(TIDEST).filter(([k]) => k !== "fresh");

describe("tide stations", () => {
  it("ships the freshwater station", () => {
    expect(TIDEST.fresh).toEqual({ n: "淡水", z0: 0, hc: [] });
  });

  it("reads every station back from the page's text to exactly the generator's record", () => {
    // Strict equality holds because the text keeps whole numbers, and dividing them by the same
    // power of ten gives the same floating-point value as the generator's rounding.
    for (const [k, id, name] of PLACES) expect(TIDEST[k], k).toStrictEqual(station(name, gauge(id)));
    expect(TIDEST.fresh).toStrictEqual(FRESH);
  });

  it("has one gauge per place and one station per listed place", () => {
    expect(new Set(PLACES.map((p) => p[1])).size).toBe(PLACES.length);
    // Order counts here, not just membership: a key's position in the table selects its amplitude
    // and phase rows.
    expect(Object.keys(TIDEST)).toEqual([...PLACES.map((p) => p[0]), "fresh"]);
    const names = sea.map(([, S]) => S.n);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n.trim() !== "")).toBe(true);
  });

  it("holds each gauge's mean level above the chart datum and its constants", () => {
    for (const [k, id] of PLACES) {
      const g = gauge(id);
      const S = TIDEST[k];
      expect(S.z0, k).toBeCloseTo(g.datums.MSL - g.datums.NLLW, 3);
      expect(S.z0, k).toBeGreaterThan(0.1);
      expect(S.z0, k).toBeLessThan(3);
      const m2 = g.harmonic_constituents.find((c) => c.name === "M2")!;
      const mine = S.hc.find((c) => c[0] === "M2")!;
      expect(mine[1], k).toBeCloseTo(m2.amplitude, 4);
      expect(mine[2], k).toBeCloseTo(((m2.phase % 360) + 360) % 360, 1);
    }
  });

  it("uses only constituents the predictor knows, with plain amplitudes and phases", () => {
    for (const [k, S] of sea) {
      expect(S.hc.length, k).toBeGreaterThan(20);
      for (const [name, a, p] of S.hc) {
        expect(createTidePredictor.constituents[name], `${k} ${name}`).toBeDefined();
        expect(a).toBeGreaterThan(0);
        expect(p).toBeGreaterThanOrEqual(0);
        expect(p).toBeLessThan(360);
      }
      // arrayContaining ignores order, which differs between stations because constituents are
      // sorted by amplitude.
      expect(S.hc.map((c) => c[0])).toEqual(expect.arrayContaining(["M2", "S2", "K1", "O1"]));
    }
  });

  it.each([
    // station, small-tide station, where
    ["niigata", true, "Sea of Japan"],
    ["toyama", true, "Sea of Japan"],
    ["maizuru", true, "Wakasa Bay"],
    ["sakai", true, "San'in"],
    ["otaru", true, "Hokkaido, Sea of Japan side"],
    ["tokyo", false, "Tokyo Bay"],
    ["osaka", false, "Osaka Bay"],
    ["hakata", false, "Genkai-nada"],
    ["naha", false, "Okinawa"],
    ["hakodate", false, "Tsugaru Strait"],
  ])("%s counts as small-tide: %s (%s)", (k, small) => {
    expect(TIDEST[k].z0 < 0.45).toBe(small);
  });
});

describe("spot stations", () => {
  it("names only stations that exist", () => {
    for (const [id, [k, d]] of Object.entries(SPOTST)) {
      expect(Object.hasOwn(TIDEST, k), `${id} → ${k}`).toBe(true);
      expect(Number.isFinite(d) && d >= 0, id).toBe(true);
    }
  });

  it("hand fixes name existing stations and give a reason", () => {
    for (const [id, [k, why]] of Object.entries(SPOT_FIX)) {
      expect(Object.hasOwn(TIDEST, k), id).toBe(true);
      expect(why.length, id).toBeGreaterThan(10);
    }
  });

  it.runIf(spots.length > 0)("gives every spot an entry: freshwater → fresh, sea spots a gauge at its distance", () => {
    for (const s of spots) {
      const [id, , , , , lon, lat, type] = s;
      const e = SPOTST[id];
      expect(e, id).toBeDefined();
      if (type === "lake" || type === "stream") {
        expect(e[0], id).toBe("fresh");
        continue;
      }
      expect(e[0], id).not.toBe("fresh");
      const g = gauge(PLACES.find((p) => p[0] === e[0])![1]);
      // Rows hold longitude before latitude, while km() takes latitude first. One digit of
      // closeness allows a difference below 0.05 km, matching distances stored to 0.1 km.
      expect(e[1], id).toBeCloseTo(km(lat, lon, g.latitude, g.longitude), 1);
      expect(e[1], id).toBeLessThan(80);
    }
    // The loop only looks up spots that exist, so the count is what catches an entry left behind
    // by a removed spot.
    expect(Object.keys(SPOTST).length).toBe(spots.length);
  });

  it("is generated from the current spot table (run tools/tidest.ts when this fails)", () => {
    expect(readFileSync(OUT, "utf8")).toBe(buildStations(spots).text);
  });
});
