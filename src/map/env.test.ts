/*
 * Pins down how a spot row becomes an environment record and a shore facing. The rows carry only
 * an id and a type that matter, since the lookups read nothing else from them. The facing cases
 * also depend on the global SPFACE table, which each case sets for itself and the hook removes
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SPENV, SPENV_BAY, SPENV_ORD, spEnv, spEnvKey, spFace, spFresh } from "./env";

const row = (id: string, type: SpotType): SpotRow => [id, "kk", "大阪", id, id, 135, 34.6, type, null, [], "", "", "", ""];

afterEach(() => {
  // Without this, a table from one case would still be there for the cases that expect none.
  delete (globalThis as { SPFACE?: unknown }).SPFACE;
});

describe("environment choice", () => {
  // The cases follow the order of the checks: override by id, freshwater type, kawa, the types
  // that name their own environment, then the bay list. So w17 stays rock even as a lake, and kk5
  // is fresh although the bay list holds it.
  it.each([
    ["kk5", "lake", "fresh", "a lake in the bay list is freshwater"],
    ["zz1", "stream", "fresh", "stream"],
    ["zz2", "kawa", "bay", "brackish river not in the list is bay"],
    ["w1", "rock", "rock", "a rock in the bay list stays rock"],
    ["zz3", "beach", "beach", "beach"],
    ["zz4", "off", "off", "offshore breakwater"],
    ["w17", "park", "rock", "override"],
    ["w17", "lake", "rock", "override beats freshwater"],
    ["o6", "river", "bay", "bay list"],
    ["zz5", "park", "open", "park not in the list"],
    ["zz6", "pier", "open", "pier not in the list"],
    ["zz7", "port", "open", "port not in the list"],
    ["zz8", "river", "open", "river mouth not in the list"],
  ] as const)("%s (%s) is %s: %s", (id, type, want, _why) => expect(spEnvKey(row(id, type))).toBe(want));

  it("no spot gives the open record", () => {
    expect(spEnv(undefined)).toEqual({ k: "open", n: "开放岸线", ja: "外洋に面した港・堤防", d: "面向外海，外侧堤防会被浪打上来。", wC: 8, wD: 12, gC: 14, gD: 18, hC: 1.5, hD: 2.5 });
    expect(spFresh(undefined)).toBe(false);
  });

  it("builds a new record on every call", () => {
    const a = spEnv(row("o6", "river"));
    a.wC = 99;
    expect(spEnv(row("o6", "river")).wC).toBe(8);
  });

  it("keeps the table in the shown order and holds the 91 bay ids", () => {
    expect(Object.keys(SPENV)).toEqual([...SPENV_ORD]);
    // A set drops duplicates, so an id listed twice would not raise this count.
    expect(SPENV_BAY.size).toBe(91);
    expect(SPENV.rock.slice(3)).toEqual(SPENV.off.slice(3));
    // Only wind and gust limits are shared with bay; the wave limits differ, 9 against 2 and 3.
    expect(SPENV.fresh.slice(3, 7)).toEqual(SPENV.bay.slice(3, 7));
  });

  it.each([
    ["kawa", false],
    ["river", false],
    ["lake", true],
    ["stream", true],
  ] as const)("spFresh(%s) is %s", (type, want) => expect(spFresh(row("x", type))).toBe(want));
});

describe("shore facing", () => {
  it.each([
    ["tk17", { tk17: [200, 0.3] }, [15, 0.85], "override beats the table"],
    ["ks6", { ks6: [90, 0.9] }, null, "null override switches the judgement off"],
    ["kt35", undefined, [95, 0.9], "override without the table"],
    ["h1", { h1: [180, 0.94] }, [180, 0.94], "table entry"],
    ["h2", { h1: [180, 0.94] }, null, "in neither table"],
    ["h2", undefined, null, "table absent"],
  ] as const)("%s: %s", (id, table, want, _why) => {
    // Set only when the case has a table, so the others reach the branch for an undeclared global.
    // For ks6 the null override must win over the table's entry, which works because the lookup
    // tests for the key and not for a value.
    if (table) globalThis.SPFACE = table as unknown as Record<string, SpotFace>;
    expect(spFace(row(id, "pier"))).toEqual(want);
  });

  it("no spot has no facing", () => expect(spFace(null)).toBeNull());
});
