/*
 * Checks the fish drawings that the shipped batches register: their order, body outlines, fins,
 * colours, seeded marks and the mirrored flounder. One library is shared by most of the tests,
 * with its builder binding wrapped so that a draw returns both the finished drawing and the option
 * record behind it. Outline and fin tests read the record, while mark counts and repeatability
 * tests read the SVG text. The recorded list keeps growing from test to test, so draw looks only
 * at what its own call added.
 */
import { describe, expect, test } from "vitest";
import { makeArt, type ArtCtx } from "../art";
import { BATCHES } from "../batches";
import type { FishOpts, FishRec } from "../fish";
import { measure } from "../../../tools/fitfish";
import { dataApply } from "../../data/pipeline";
import { S } from "../../data/tables";

/** The shipped batches on a fresh library whose builder binding records every option record. */
function library() {
  // Filled by the extra batch during makeArt. The later got! holds only because makeArt runs its
  // batches before it returns.
  let got: ArtCtx | undefined;
  // The capturing batch goes last, so the shipped species are already registered when it runs. The
  // void drops the value of the assignment, so the callback returns nothing.
  makeArt([...BATCHES, (ctx) => void (got = ctx)]);
  const c = got!;
  // Keeps the real builder before the binding is replaced. The wrapper below calls it through kit;
  // calling c.FISH there would make the wrapper call itself without end. The flounder tests also
  // use it to draw without recording.
  const kit = { FISH: c.FISH };
  const seen: FishOpts[] = [];
  // Replacing the binding after registration works for species that read c.FISH when they draw, as
  // the fish helper in shore.ts does. A batch that copied the function while registering would
  // bypass the recorder, and draw would then fail its count.
  c.FISH = (o) => (seen.push(o), kit.FISH(o));
  /** One drawing with the option record it passed. */
  const draw = (k: string): { rec: FishRec; o: FishOpts } => {
    // The list length before the call; the difference afterwards must be exactly 1. That proves
    // the species used the builder once, and so the last entry is the record of this drawing and
    // not of an earlier one.
    const n = seen.length;
    const rec = c.F[k]();
    expect(seen.length - n).toBe(1);
    return { rec, o: seen[seen.length - 1] };
  };
  return { c, kit, draw };
}
const L = library();
/**
 * Splitting gives one piece more than there are matches: "a-b-c" split on "-" gives 3 pieces, so 2
 * occurrences.
 */
const count = (s: string, needle: string) => s.split(needle).length - 1;

// the picture table's key order, which differs from the catalogue's load order
const TABLE_ORDER = (
  "aji aomono hiramasa sawara katsuo sake kihada kuromaguro tachi seabass chinu mejina mebaru gashira kisu haze ainame flat aori kouika madako iidako " +
  "kamasu shiira hata kawahagi sayori anago karei yariika gt isomaguro kanpachi kue ishidai ishimochi madai bora hamo isaki aigo kyusen konoshiro umitanago " +
  "mekki megochi kibire sappa hiiragi nenbutsu suzume chidai hedai kobudai ishigaki akahata mahata kurosoi murasoi tenagaebi saba funa koi bass namazu raigyo unagi zarigani"
).split(" ");
/**
 * The 18 species of shore.ts, in the order in which that batch assigns them.
 */
const FIRST = "aji aomono hiramasa sawara katsuo sake kihada kuromaguro tachi seabass chinu mejina mebaru gashira kisu haze ainame flat".split(" ");
const SECOND = "kamasu shiira hata kawahagi sayori anago karei".split(" ");
const SMALL = "isaki aigo kyusen konoshiro umitanago mekki megochi kibire".split(" ");

describe("registration", () => {
  test("the batches register their species in table order", () => {
    // Object.keys lists string keys in the order they were first assigned, so this reads the
    // registration order. Filtering keeps that order and ignores species registered in between, so
    // a group need not be contiguous.
    const keys = Object.keys(L.c.F);
    for (const list of [FIRST, SECOND, SMALL]) expect(keys.filter((k) => list.includes(k))).toEqual(list);
  });
  test("all 68 catalogue species are registered, in the picture table's order", () => {
    // Runs before S is read, so the comparison sees the tables as this call leaves them.
    dataApply();
    const cat = S.map((s) => s.id);
    const fish = makeArt(BATCHES).keys("fish");
    // Sorted copies compare the two lists without regard to order, and a missing, extra or doubled
    // key still fails. The spreads matter: sort works in place, and TABLE_ORDER is needed unsorted
    // two lines down.
    expect([...TABLE_ORDER].sort()).toEqual([...cat].sort());
    expect(cat).toHaveLength(68);
    expect(fish).toEqual(TABLE_ORDER);
  });
  test("every drawing is a builder drawing that carries its anchor points", () => {
    for (const k of [...FIRST, ...SECOND, ...SMALL]) {
      // The draw helper also asserts the single builder call for each of these species.
      const { rec } = L.draw(k);
      expect(rec.svg).toContain('data-eng="1"');
      expect(Object.keys(rec.pts).sort()).toEqual(["brain", "eye", "gill", "nape", "tail"]);
    }
  });
});

describe("outlines as stated", () => {
  // key, deepest depth, at x, back y, belly y, tail-root depth
  test.each<[string, number, number, number, number, number]>([
    ["aji", 41.6, 89, 41, 82.6, 5],
    ["aomono", 40, 88, 43, 83, 4.5],
    ["hiramasa", 36, 90, 44.9, 81, 4.5],
    ["sawara", 27.1, 99.5, 49.8, 77, 4],
    ["katsuo", 47, 89.5, 40, 87.1, 2.9],
    ["sake", 35.5, 93, 45, 80.5, 6],
    ["kihada", 47.7, 85, 38.8, 86.5, 2.6],
    ["kuromaguro", 57.2, 85, 34.7, 92, 3.2],
    ["tachi", 22.1, 70.5, 50.4, 72.5, 0.6],
    ["seabass", 37.1, 85, 44, 81.1, 7],
    ["chinu", 66.9, 90, 31.1, 98, 10],
    ["mejina", 55.7, 90.5, 37.1, 93, 5.4],
    ["mebaru", 49.1, 81, 39.5, 88.9, 8.4],
    ["gashira", 47.2, 78, 41.9, 89.3, 8.4],
    ["kisu", 23.7, 93, 51.4, 75.2, 4],
    ["haze", 20.9, 63, 55, 76.1, 4],
    ["ainame", 29.2, 89, 49, 78.2, 6],
    ["flat", 65.1, 110.5, 32, 97.1, 6],
    ["kamasu", 19.5, 90.5, 53.5, 73, 3.8],
    ["shiira", 49.5, 53, 37.5, 87, 5],
    ["hata", 47.3, 81, 42, 89.5, 6.8],
    ["kawahagi", 62.9, 80.5, 30.5, 93.4, 9],
    ["sayori", 12.4, 116.5, 57.6, 70, 3.2],
    ["anago", 12.6, 56.5, 57.1, 69.7, 1.8],
    ["karei", 65.1, 106, 31.9, 97.1, 10],
    ["isaki", 44.3, 82.5, 41.7, 86, 5],
    ["aigo", 59.6, 90, 35.4, 95, 6],
    ["kyusen", 26.6, 84, 50.4, 77, 6.2],
    ["konoshiro", 45.4, 84, 41.6, 87, 4.6],
    ["umitanago", 58.5, 86, 36.5, 95, 6],
    ["mekki", 64, 82, 32.1, 96, 5.4],
    ["megochi", 17.8, 59.5, 58.1, 75.9, 2.4],
    ["kibire", 66.9, 90, 31.1, 98, 10],
  ])("%s: deepest %s at x %s (%s to %s), root %s", (k, D, X, T, B, R) => {
    const { o } = L.draw(k);
    // The measured curve can pass beyond its control points. The points of flat reach y 32.5 and
    // 97, while its row states 32 and 97.1 at x 110.5, which lies between points.
    const m = measure({ top: [...o.top], bot: [...o.bot] });
    expect(Math.abs(m.D - D)).toBeLessThanOrEqual(0.15);
    expect(Math.abs(m.X - X)).toBeLessThanOrEqual(1);
    expect(Math.abs(m.T - T)).toBeLessThanOrEqual(0.3);
    expect(Math.abs(m.B - B)).toBeLessThanOrEqual(0.3);
    // This match is exact, unlike the four above. The outlines of tachi end at y 63.6 and 64.2 and
    // its row states 0.6, so a floating-point remainder in the result would fail it.
    expect(m.R).toBe(R);
  });
  test("the halfbeak's beak reaches 28 ahead of its body; the dragonet's eye bulges above its head", () => {
    const s = L.draw("sayori");
    // The beak's tip is at x 6 in the markup checked next, so the first outline point must be at x
    // 34. The beak's base at x 36 then overlaps the body by 2.
    expect(s.o.top[0][0] - 6).toBe(28);
    expect(s.rec.svg).toContain('d="M36 64.6L6 66.2L36 66.6Z"');
    const m = L.draw("megochi");
    const [ex, ey, er] = m.o.eye!;
    // y grows downward, so a positive difference puts the top edge of the eye above the outline.
    // One decimal of precision accepts less than 0.05 either way.
    expect(m.rec.G!.yT(ex) - (ey - er)).toBeCloseTo(2.3, 1);
  });
});

describe("fins, tails and marks", () => {
  // key, spines of each fin record (0 soft), soft-fin ray counts set, tail type
  test.each<[string, number[], (number | undefined)[], string | undefined]>([
    ["aji", [8, 0, 0, 2], [], "fork"],
    ["sawara", [16, 0, 0], [], "fork"],
    ["kihada", [12, 0, 0], [], "lunate"],
    ["tachi", [0], [60], undefined],
    ["seabass", [12, 0, 0], [], "emarg"],
    ["chinu", [11, 0, 0, 3], [], "emarg"],
    ["mejina", [14, 0, 0], [], "emarg"],
    ["mebaru", [13, 0, 0], [], "trunc"],
    ["gashira", [12, 0, 0], [], "round"],
    ["ainame", [18, 0, 0], [], "trunc"],
    ["flat", [0, 0], [60, 52], "round"],
    ["kamasu", [5, 0, 0], [], "fork"],
    ["shiira", [0, 0], [46, 24], "fork"],
    ["hata", [11, 0, 0], [], "round"],
    ["kawahagi", [0, 0], [20, 20], "trunc"],
    ["anago", [0, 0], [60, 48], "round"],
    ["karei", [0, 0], [58, 50], "round"],
    ["isaki", [12, 0, 0, 3], [], "fork"],
    ["aigo", [13, 0, 7], [], "trunc"],
    ["kyusen", [9, 0], [], "trunc"],
    ["umitanago", [9, 0], [], "fork"],
    ["megochi", [4, 0, 0], [], "round"],
    ["kibire", [11, 0, 0, 3], [], "emarg"],
  ])("%s: spines %j, rays %j, tail %s", (k, spines, rays, tail) => {
    const { o, rec } = L.draw(k);
    // A fin record without a spine count is compared as 0, so the rows need no undefined entries.
    expect(o.fins!.map((f) => f.spines ?? 0)).toEqual(spines);
    // Drops unset counts and also 0, so a fin with zero rays would not appear in the list.
    const set = o.fins!.map((f) => f.rays).filter((r) => r);
    expect(set).toEqual(rays);
    expect(o.tail?.type).toBe(tail);
    if (!tail) expect(rec.svg).not.toMatch(/fill-opacity="0\.88"/);
  });

  // key, markup piece, how many times it occurs
  test.each<[string, string, number]>([
    ["kuromaguro", 'fill="#e9c43a" stroke="#1a1a1a"', 17],
    ["sawara", 'fill="#7f95aa" stroke="#4d6175"', 16],
    ["kihada", 'fill="#f0c12b" stroke="#2a2a2a"', 16],
    ["katsuo", 'fill="#3a4c70" stroke="#1a2440"', 14],
    ["aji", 'fill="#d6ddd6" stroke="#000"', 15],
    ["mekki", 'fill="#e4eaea" stroke="#000"', 16],
    ["katsuo", 'stroke="#0d1834"', 12],
    ["sake", 'stroke="#4f6a4e"', 4],
    ["sake", 'stroke="#6d4a6a"', 3],
    ["kihada", 'rx="0.6" fill="#fff"', 48],
    ["kuromaguro", 'r="1" fill="#fff"', 42],
    ["gashira", 'fill="#4a170d"', 9],
    ["gashira", 'fill="#f6dcc0"', 34],
    ["gashira", 'fill="#f4d3b0"', 14],
    ["haze", 'fill="#3a2e1c" opacity="0.45"', 8],
    ["haze", 'fill="#4a3b26"', 34],
    ["ainame", 'fill="#3a260f"', 12],
    ["ainame", 'stroke="#f1e2c0"', 5],
    ["flat", 'fill="#3a2b18"', 16],
    ["flat", 'fill="#f1e6cc"', 26],
    ["mebaru", 'fill="#1d1915"', 5],
    ["chinu", 'fill="#1c2226"', 6],
    ["shiira", 'fill="#16323a"', 60],
    ["hata", 'fill="#e5743a"', 90],
    ["kawahagi", 'fill="#4a3e2a"', 240],
    ["kawahagi", 'fill="#5a4a32" opacity="0.22"', 7],
    ["anago", 'fill="#fff" opacity="0.9"', 30],
    ["anago", 'fill="#fff" opacity="0.7"', 13],
    ["karei", 'fill="#3a2b18"', 14],
    ["karei", 'fill="#d8c9a6"', 34],
    ["isaki", 'stroke="#3d4a2c"', 3],
    ["aigo", 'fill="#f2ead2"', 26],
    ["konoshiro", 'fill="#1c2a30" opacity="0.35"', 48],
    ["konoshiro", 'fill="#1c2a30" opacity="0.7"', 1],
    ["megochi", 'fill="#5e4a30"', 18],
    ["kibire", 'fill="#2c3438"', 6],
    ["kibire", 'fill="#e3c24a" fill-opacity="0.85"', 1],
  ])("%s: %s × %i", (k, piece, n) => {
    // The numbers follow from the drawing loops: 48 white pieces on kihada are 12 columns of 4,
    // the 34 specks on haze are 26 plus 8, and the 7 bands of sake split into 4 and 3 by colour.
    expect(count(L.draw(k).rec.svg, piece)).toBe(n);
  });

  test("the danger pictures' spiny dorsal fins come first", () => {
    expect(L.draw("gashira").o.fins![0]).toMatchObject({ x0: 50, x1: 112, spines: 12 });
    expect(L.draw("seabass").o.fins![0]).toMatchObject({ x0: 68, x1: 100, spines: 12 });
  });
  test("colours: the yellowfin bream has the black bream's body and its own yellow fins", () => {
    const ch = L.draw("chinu").o;
    const ki = L.draw("kibire").o;
    expect([ki.top, ki.bot, ki.eye, ki.oper]).toEqual([ch.top, ch.bot, ch.eye, ch.oper]);
    // Four fin records but three colours: the last two records share the anal colour.
    expect(ki.fins!.map((f) => f.c)).toEqual(["#626c71", "#687277", "#e3c24a", "#e3c24a"]);
    expect([ki.pec!.c, ki.pelv!.c, ki.tail!.c]).toEqual(["#c9b768", "#e6c446", "#7c8076"]);
    expect(ch.fins!.map((f) => f.c)).toEqual(["#454d52", "#4a5257", "#4a5257", "#4a5257"]);
  });
  test.each([["scales"], ["lateral line"]])("no %s where the drawings have none", (what) => {
    const none = what === "scales" ? ["katsuo", "kihada", "kuromaguro", "tachi", "kawahagi", "anago", "mekki", "megochi"] : ["kihada", "kuromaguro", "haze", "ainame", "kawahagi", "anago", "konoshiro"];
    // The key is paired with the value so that a failure names the species. The record must say
    // false outright; an absent field would not match.
    for (const k of none) expect([k, what === "scales" ? L.draw(k).o.scale : L.draw(k).o.lat]).toEqual([k, false]);
  });
});

describe("seeded marks", () => {
  // Collects whole tags whose fill or stroke is the given colour; excluding ">" keeps a match
  // inside one tag. The result is null when nothing matches.
  const marks = (svg: string, fill: string) => svg.match(new RegExp(`<(circle|ellipse|path)[^>]*(fill|stroke)="${fill}"[^>]*>`, "g"));
  test.each<[string, string]>([
    ["sawara", "#22374a"], ["katsuo", "#0d1834"], ["gashira", "#f4d3b0"], ["haze", "#4a3b26"], ["ainame", "#3a260f"], ["flat", "#f1e6cc"],
    ["shiira", "#16323a"], ["hata", "#e5743a"], ["kawahagi", "#4a3e2a"], ["karei", "#d8c9a6"], ["aigo", "#f2ead2"], ["megochi", "#5e4a30"],
  ])("%s draws the same marks on every call", (k, fill) => {
    const a = marks(L.draw(k).rec.svg, fill);
    // Without this check two nulls would compare equal, and a species that lost its marks would
    // pass.
    expect(a && a.length).toBeTruthy();
    expect(marks(L.draw(k).rec.svg, fill)).toEqual(a);
  });
});

describe("the right-eyed flounder faces right", () => {
  const { rec, o } = L.draw("karei");
  // The same record through the unwrapped builder gives the drawing before mirroring, the
  // reference for the tests below.
  const plain = L.kit.FISH(o) as FishRec & { G: NonNullable<FishRec["G"]> };
  test("its markup is turned in one mirror group around the builder's drawing", () => {
    expect(rec.svg.startsWith('<g transform="translate(240 0) scale(-1 1)"><g data-eng="1">')).toBe(true);
  });
  test("its anchor points are mirrored", () => {
    expect(rec.pts.eye).toEqual([202, 53]);
    expect(rec.pts.tail).toEqual([53, 63]);
    // Mirroring maps x to 240 - x and leaves y alone: an eye shown at x 202 comes from x 38.
    for (const k of Object.keys(plain.pts)) expect(rec.pts[k]).toEqual([240 - plain.pts[k][0], plain.pts[k][1]]);
  });
  test("its body lookups are mirrored with it, so overlays land on the shown picture", () => {
    const G = rec.G!;
    // The ends change places, so the first value is now the larger one. Code that assumes it is
    // the smaller would break on this species.
    expect([G.xs, G.xp, G.yc]).toEqual([218, 50, 63]);
    for (const x of [30, 77, 120, 160, 205]) {
      // A lookup at the shown x 30 must answer with the builder's value at x 210.
      expect(G.yT(x)).toBe(plain.G.yT(240 - x));
      expect(G.yB(x)).toBe(plain.G.yB(240 - x));
      expect(G.mid(x)).toBe(plain.G.mid(240 - x));
    }
    expect(G.X(0)).toBe(218);
    expect(G.X(1)).toBe(50);
    // the head is on the right: the deepest body is nearer the right end than the left
    expect(G.yB(240 - 106) - G.yT(240 - 106)).toBeCloseTo(65.1, 0);
  });
  test("the other flatfish keeps its head on the left", () => {
    const f = L.draw("flat").rec;
    expect(f.svg.startsWith('<g data-eng="1">')).toBe(true);
    expect(f.G!.xs).toBe(24);
  });
});
