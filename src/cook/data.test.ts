// The cooking tables' invariants: references that resolve, pictures the picture library draws,
// a method and recipes for every species, and the food-safety rules the data must keep.
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, test } from "vitest";
import { dataApply } from "../data/pipeline";
import { GROUPS, S } from "../data/catalog";
import { COOK, cookIndexModule, cookModule } from "./data/index";
import { STEP_KEYS, TPL_NAMES, type Recipe, type StepItem } from "./model";
import { cfHas } from "./cook";

/**
 * These come from the source tables, not the generated files, and are picked up while the module
 * loads, before the `beforeAll` hook runs.
 */
const { CF, CR, CPRE, CRISK, CHELLO } = COOK;

/** The species with a dish drawing, in the picture library's order. */
const DISH_IDS =
  "aori kouika madako iidako aomono sawara katsuo hiramasa sake kihada kuromaguro tachi seabass chinu flat mejina mebaru aji gashira kisu haze ainame karei kawahagi hata kamasu shiira yariika anago sayori kanpachi isomaguro kue ishidai gt ishimochi madai bora hamo isaki aigo kyusen konoshiro umitanago mekki megochi kibire sappa hiiragi nenbutsu suzume chidai hedai kobudai ishigaki akahata mahata kurosoi murasoi tenagaebi saba funa koi bass namazu raigyo unagi zarigani".split(" ");

/** Option names the templates read. */
const OPTS = new Set(["s", "top", "side", "blood", "skin", "plate", "sp", "n", "k", "st", "b", "zari", "arm", "m", "sauce", "veg", "fl", "glaze", "g", "c", "gloss"]);

/** Dishes eaten raw, by their picture: raw templates and the raw signature dishes. */
const RAW_TPL = new Set(["sashimi", "namero", "salad"]);
/**
 * Recipes with their own drawing carry no template name to judge by, so their raw dishes are
 * listed here by species id. A new signature dish eaten raw has to be added, or the food-safety
 * tests will treat it as cooked.
 */
const RAW_DISH = new Set("aori kouika hiramasa kanpachi sake kihada kuromaguro flat mejina kawahagi yariika sayori isomaguro ishidai bora konoshiro hedai kurosoi sappa katsuo".split(" "));
/**
 * A string picture is looked up after dropping its two leading characters. A template picture
 * counts as raw by its name, so seared `tataki` and vinegar-cured `shime`, both drawn with
 * "sashimi", are held to the raw rules too. A "don" counts only when its top is "negitoro".
 */
const raw = (r: Recipe) =>
  typeof r.pic === "string" ? RAW_DISH.has(r.pic.slice(2)) : RAW_TPL.has(r.pic[0]) || (r.pic[0] === "don" && r.pic[1]?.top === "negitoro");

/**
 * Gives null both for a plain text and for a one-element list, which a fish's `prep` may hold, so
 * callers need a single check.
 */
const stepKey = (s: StepItem) => (typeof s === "string" ? null : (s[1] ?? null));
const stepText = (s: StepItem) => (typeof s === "string" ? s : s[0]);

// `S` and `GROUPS` are read only inside test bodies, so every read of them happens after this
// hook.
beforeAll(() => dataApply());

test.each([
  ["tables.gen.ts", cookModule],
  ["index.gen.ts", cookIndexModule],
])("src/cook/%s is generated from these tables", (file, made) => {
  // Passed as the assertion message, so a failure names the command that rebuilds the file.
  const stale = `src/cook/${file} is stale: run node --import tsx tools/cookdata.ts`;
  // Comparing to a boolean keeps a failure down to that message instead of a diff of two whole
  // modules. The URL is resolved against this test file, so the working directory doesn't matter.
  expect(readFileSync(new URL("./" + file, import.meta.url), "utf8") === made(), stale).toBe(true);
});

describe("references", () => {
  test("ids are unique and every recipe's fish exists", () => {
    expect(new Set(CF.map((f) => f.id)).size).toBe(CF.length);
    expect(new Set(CR.map((r) => r.id)).size).toBe(CR.length);
    const fish = new Set(CF.map((f) => f.id));
    // Collecting the offenders and expecting an empty list makes a failure show every bad id at
    // once, not just the first.
    expect(CR.filter((r) => !fish.has(r.f)).map((r) => r.id)).toEqual([]);
  });

  test("every entry names a species, and every species has an entry with a method and a recipe", () => {
    const sp = new Set(S.map((s) => s.id));
    // A fixed count: adding or removing a species means changing this number as well.
    expect(S.length).toBe(68);
    expect(CF.filter((f) => !sp.has(f.sp)).map((f) => f.id)).toEqual([]);
    for (const s of S) {
      // A species may have several entries, and each of them must have its own preparation and at
      // least one recipe.
      const own = CF.filter((f) => f.sp === s.id);
      expect(own.length, s.id).toBeGreaterThan(0);
      expect(cfHas(s.id), s.id).toBe(true);
      for (const f of own) {
        expect(f.prep.length, f.id).toBeGreaterThan(0);
        expect(CR.some((r) => r.f === f.id), f.id).toBe(true);
      }
    }
  });

  test("every text field is text", () => {
    for (const r of CR) {
      // `flat` turns the [name, amount] pairs into one list, so both halves of each ingredient are
      // checked.
      for (const v of [r.z, r.j, r.tm, r.n, r.tool, ...r.ing.flat(), ...r.st.map(stepText)]) expect(typeof v, r.id).toBe("string");
      expect(["ja", "zh", "qk"], r.id).toContain(r.t);
      // The product is above zero only when neither list is empty: 5 ingredients and 0 steps give
      // 0 and fail.
      expect(r.ing.length * r.st.length, r.id).toBeGreaterThan(0);
    }
    for (const f of CF) for (const v of [f.z, f.j, f.al, f.parts]) expect(typeof v, f.id).toBe("string");
  });

  test("safety keys and shared steps exist", () => {
    for (const f of CF) {
      for (const k of f.rk ?? []) expect(CRISK[k], f.id + " " + k).toBeDefined();
      // A string in `prep` is a marker character followed by a `CPRE` key, hence the `slice(1)`;
      // list items carry their own text and need no lookup.
      for (const p of f.prep) if (typeof p === "string") expect(CPRE[p.slice(1)], f.id + " " + p).toBeDefined();
    }
  });
});

describe("pictures", () => {
  test("every recipe picture is a dish or a template the picture library draws", () => {
    for (const r of CR) {
      if (typeof r.pic === "string") {
        expect(DISH_IDS, r.id).toContain(r.pic.slice(2));
        continue;
      }
      const [name, opts = {}] = r.pic;
      expect(TPL_NAMES, r.id).toContain(name);
      for (const [k, v] of Object.entries(opts)) {
        expect(OPTS.has(k), r.id + " " + k).toBe(true);
        // A maker called without `sp` can still write the key with the value undefined.
        // `Object.entries` lists that key, so the gap fails here.
        if (k === "sp") expect(DISH_IDS, r.id).toContain(v);
      }
      // Catches the other case, where the options have no `sp` key at all and the loop above had
      // nothing to test.
      if (name === "grill" || name === "simmer") expect(DISH_IDS, r.id + " needs its species").toContain(opts.sp);
      if (name === "pieces") expect(["daikon", "red", "eel", "pan", "miso", "jiang"], r.id).toContain(opts.k);
    }
  });

  test("every step picture key is a drawn step", () => {
    // Each step is paired with the key or id it came from, to name the culprit on failure. String
    // entries of `prep` are left out because the `CPRE` steps they point to are already in the
    // list.
    const all: [string, StepItem][] = [
      ...Object.entries(CPRE),
      ...CF.flatMap((f) => f.prep.filter((p) => typeof p !== "string").map((p) => [f.id, p as StepItem] as [string, StepItem])),
      ...CR.flatMap((r) => r.st.map((s) => [r.id, s] as [string, StepItem])),
    ];
    for (const [where, s] of all) {
      const k = stepKey(s);
      if (k !== null) expect(STEP_KEYS, where).toContain(k);
      expect(stepText(s).length, where).toBeGreaterThan(0);
    }
  });
});

describe("food safety", () => {
  test("freshwater fish carry the freshwater note and are never eaten raw; the eels carry the blood note", () => {
    // Element 4 of a group holds its species ids. The size check that follows keeps the loop from
    // passing on an empty or shortened group.
    const fresh = new Set(GROUPS.find((g) => g[0] === "fresh")![4]);
    expect(fresh.size).toBe(8);
    for (const f of CF.filter((f) => fresh.has(f.sp))) {
      expect(f.rk, f.id).toContain("fw");
      expect(CR.filter((r) => r.f === f.id && raw(r)).map((r) => r.id), f.id).toEqual([]);
    }
    for (const id of ["unagi", "anago", "hamo"]) expect(CF.find((f) => f.id === id)!.rk).toContain("blood");
    for (const r of CR.filter((r) => ["unagi", "anago", "hamo"].includes(r.f))) expect(raw(r), r.id).toBe(false);
  });

  test("raw dishes of fish that often carry parasites start by freezing", () => {
    // Steps are compared by exact text, so a reworded copy of the freezing step in a recipe
    // doesn't count. Its position is free: `sashimi` freezes before slicing, `shime` after curing.
    const freeze = stepText(CPRE.freeze);
    for (const f of CF.filter((f) => f.rk?.some((k) => k === "ani" || k === "salmon"))) {
      // Recipes whose id ends in "ikura" are included by id, whatever their picture says.
      for (const r of CR.filter((r) => r.f === f.id && (raw(r) || r.id.endsWith("ikura")))) {
        expect(r.st.map(stepText), r.id).toContain(freeze);
      }
    }
  });

  test("fish with a raw dish say so in their safety notes", () => {
    for (const r of CR.filter(raw)) {
      const f = CF.find((f) => f.id === r.f)!;
      // One of these keys is enough; which one applies depends on the fish.
      expect(f.rk?.some((k) => ["ani", "raw", "kudoa", "salmon", "hist"].includes(k)), r.id).toBe(true);
    }
  });

  test("the muddy-taste note and the greetings", () => {
    expect(CRISK.mud[0]).toBe("土腥味（泥臭さ）");
    expect(CHELLO).toHaveLength(26);
  });
});

describe("sizes", () => {
  test("bands and ranges run low to high, bands in order", () => {
    for (const f of CF) {
      const b = f.sz ?? [];
      b.forEach(([lo, hi], i) => {
        // A high of 99 or more means no upper limit, so an open band may start above it: [120, 99]
        // passes.
        expect(lo < hi || hi >= 99, f.id).toBe(true);
        // Only the lower bounds of neighbouring bands are compared, and equal ones are allowed.
        // The first band has no predecessor and is skipped.
        if (i) expect(lo, f.id).toBeGreaterThanOrEqual(b[i - 1][0]);
      });
    }
    // Recipe ranges get no exception for 99: the high must exceed the low even when it stands for
    // no limit.
    for (const r of CR) if (r.sz) expect(r.sz[0] < r.sz[1], r.id).toBe(true);
  });
});
