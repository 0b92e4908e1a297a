// The page's catalog is the build's snapshot of the pipeline: restored, it must equal what the
// pipeline builds, table by table, the spots' species lists included.
import { beforeAll, expect, test } from "vitest";
import { SPOT_ROWS } from "../map/spots-data";
import { dataApply } from "./pipeline";
import { dataRestore, dataSnapshot } from "./snapshot";
import * as T from "./tables";

const clone = <X>(x: X): X => structuredClone(x);
const NAMES = ["I", "S", "PLANS", "G", "PC", "HOWTO", "GPIC", "NOFISH", "TIERS", "GROUPS"] as const;

let built: Record<string, unknown>;
let spots: string[][];
let text: string;
beforeAll(() => {
  (globalThis as { SPOTS?: unknown }).SPOTS = clone(SPOT_ROWS);
  expect(dataApply()).toEqual([]);
  text = dataSnapshot();
  built = Object.fromEntries(NAMES.map((n) => [n, clone(T[n])]));
  spots = SPOTS.map((s) => [...s[9]]);
});

test("the snapshot restored gives the pipeline's catalog, table by table, and the same spot species", () => {
  const tables = NAMES.map((n) => T[n] as unknown);
  (globalThis as { SPOTS?: unknown }).SPOTS = clone(SPOT_ROWS);
  dataRestore(text);
  NAMES.forEach((n, i) => {
    expect(T[n], n).toBe(tables[i]);
    expect(T[n], n).toStrictEqual(built[n]);
  });
  expect(SPOTS.map((s) => s[9])).toStrictEqual(spots);
  expect(T.TIERS[0].sp).toBe(T.S[0]);
  expect(Object.keys(T.I)).toEqual(Object.keys(built.I as object));
});
