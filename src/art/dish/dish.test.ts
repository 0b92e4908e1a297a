/*
 * Checks the tableware kit, the recipe templates and the finished dish pictures by looking at the
 * SVG text they return. One library is built while the module loads, and its captured context
 * gives the tests the template and dish tables beside the public calls. Drawings are compared as
 * strings, counted by a colour or path fragment, or measured from the coordinates found in them.
 * Where two drawings may differ in their generated ids, both pass through the renaming helper
 * before they are compared.
 */
import { describe, expect, test } from "vitest";
import { makeArt, type ArtCtx } from "../art";
import { BATCHES } from "../batches";
import { rnd, shade } from "../kit";
import { DEFG, makeKitchen } from "./kitchen";
import { DISH_NAMES } from "./dishes";

/** A library with the shipped batches and a context the kit tests draw with. */
function lib() {
  let ctx: ArtCtx | null = null;
  // The extra batch hands the context out of the library; it stands last in the list, behind the
  // shipped batches.
  const A = makeArt([...BATCHES, (c) => void (ctx = c)]);
  // ctx has to be filled before the return line reads it, because makeKitchen takes the context at
  // once; the key list itself is not used.
  A.keys("fish");
  return { A, c: ctx! as ArtCtx, K: makeKitchen(ctx! as ArtCtx) };
}
const { A, c, K } = lib();

/** Markup with its ids renamed in order of declaration, to compare two drawings. */
function noIds(s: string): string {
  // Declared ids become i0, i1 and so on. The size is read before the entry is added, so the first
  // id gets 0, and a repeated declaration keeps its first number.
  const names = new Map<string, string>();
  for (const m of s.matchAll(/\sid="([^"]+)"/g)) if (!names.has(m[1])) names.set(m[1], "i" + names.size);
  // An id that is used but declared nowhere keeps its own text, so a dangling reference still
  // makes two drawings differ.
  return s.replace(/(\sid="|url\(#|href="#)([^")]+)/g, (all, pre, id) => pre + (names.get(id) ?? id));
}
/** Every id is declared once and every url(#…) and href="#…" names a declared id. */
function refsOk(svg: string): string[] {
  const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  // indexOf finds the first place of an id, so the later copies are the ones reported: three
  // declarations give two entries.
  const bad = ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => "twice " + id);
  for (const m of svg.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)) if (!ids.includes(m[1] || m[2])) bad.push("missing " + (m[1] || m[2]));
  return bad;
}
/**
 * Splitting gives one part more than there are matches: a text with two matches falls into three
 * parts, and 3 - 1 = 2.
 */
const count = (s: string, what: string) => s.split(what).length - 1;

describe("tableware kit", () => {
  test("every wasabi and every grated-daikon mound is the same shape wherever it stands", () => {
    // The position sits in the opening group's transform, so cutting that tag off leaves the shape
    // alone. The last expectation compares the uncut strings, which must still differ when x moves
    // by 1.
    const inner = (s: string) => s.replace(/^<g transform="[^"]*">/, "");
    expect(inner(K.wasabi(10, 20))).toBe(inner(K.wasabi(150, 90, 1)));
    expect(inner(K.oroshi(10, 20))).toBe(inner(K.oroshi(99, 9)));
    expect(K.wasabi(10, 20)).not.toBe(K.wasabi(11, 20));
  });
  // The rows hold functions, so nothing is drawn until its test runs. In the kitchen kit the
  // fallback is `||`, which turns a seed of 0 into 17 for scallions and 3 for chili.
  test.each([
    ["rice", () => K.rice(120, 60, 70, 20, 0), () => K.rice(120, 60, 70, 20, 3)],
    ["tsuma", () => K.tsuma(100, 40, 60, 30, 0), () => K.tsuma(100, 40, 60, 30, 2)],
    ["negi", () => K.negi(100, 40, 8, 0), () => K.negi(100, 40, 8, 4)],
    ["shadow", () => K.shadowE(1, 2, 3, 4, 0), () => K.shadowE(1, 2, 3, 4, 0.13)],
    ["scallion", () => K.scallion(100, 60, 10, 0), () => K.scallion(100, 60, 10, 17)],
    ["chili", () => K.chili(100, 60, 5, 0), () => K.chili(100, 60, 5, 3)],
  ])("a seed or opacity of 0 counts as absent: %s", (_, zero, dflt) => expect(zero()).toBe(dflt()));
  test("the round plate's well is 0.8 of its radii by default and lightens `in` for its centre", () => {
    // Radii 100 and 50 times 0.8 give the 80 and 40 looked for below; with k 0.5 they become 50
    // and 25.
    const p = K.plateRound(120, 76, 100, 50, { in: "#808080" });
    expect(p).toContain('rx="80" ry="40"');
    expect(p).toContain(`stop-color="${shade("#808080", 0.4)}"`);
    expect(K.plateRound(120, 76, 100, 50, { k: 0.5 })).toContain('rx="50" ry="25"');
  });
  test("the blue rim pattern is 36 marks along the rim", () => {
    expect(count(K.plateRound(120, 76, 100, 50, { pattern: "sometsuke" }), 'fill="#2f4f8a"')).toBe(36);
    expect(K.plateRound(120, 76, 100, 50)).not.toContain("#2f4f8a");
  });
  test("a slice without options draws two faces, the highlight and a faint black outline only", () => {
    const s = K.slice(0, 0, 28, 18, 0, "#ffffff", "#eeeeee");
    expect(count(s, "<path")).toBe(4);
    expect(s).toContain('stroke="#000" stroke-width="0.7" stroke-opacity="0.14"');
    // Grain, fat, skin and blood raise the count from 4 paths to 8.
    const full = K.slice(0, 0, 28, 18, 0, "#ffffff", "#eeeeee", { grain: "#111111", fat: "#222222", skin: 3, skinC: "#333333", blood: "#444444" });
    expect(count(full, "<path")).toBe(8);
  });
});

describe("kitchen kit", () => {
  test("a squid has no body geometry: its marks stand on the default box", () => {
    const r = K.cG("aori");
    expect(noIds(r.svg)).toBe(noIds(c.F.aori().svg));
    // toBe asks for the very same object, not a copy. On that box X(0) is 20 and X(1) is 20 + 165
    // = 185.
    expect(r.G).toBe(DEFG);
    expect([r.G.X(0), r.G.X(1), r.G.yT(120), r.G.yB(120), r.G.mid(0)]).toEqual([20, 185, 42, 86, 64]);
    expect(() => K.cG("nope")).toThrow();
  });
  test("negative seeds put every scattered item left of and above the centre", () => {
    // Reads the start point of each strand. It lies left of x = 100 and above y = 60 only when
    // both of its draws are below 0.5.
    const starts = (s: string) => [...s.matchAll(/M(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [+m[1], +m[2]]);
    for (const [x, y] of starts(K.scallion(100, 60, 12, -30))) expect(x < 100 && y < 60).toBe(true);
    for (const m of K.chili(100, 60, 6, -20).matchAll(/cx="([\d.]+)" cy="([\d.]+)" r="2.4"/g)) expect(+m[1] < 100 && +m[2] < 60).toBe(true);
  });
  test("a chunk's dots come from its default seed on every call; one shred colour colours every strand", () => {
    expect(K.piece(0, 0, 30, 20, 0, "#cccccc", { dots: 6 })).toBe(K.piece(0, 0, 30, 20, 0, "#cccccc", { dots: 6, seed: 13 }));
    const one = K.shreds(0, 0, 50, 9, 5, ["#123456"]);
    // With one colour, i % 1 is 0 for each strand, so all nine land in a single path holding nine
    // M commands.
    expect(count(one, "<path")).toBe(1);
    expect(count(one, "M")).toBe(9);
  });
  test("the arrow head's back corners lie 7 behind the tip", () => {
    // For a level arrow the corners are 20 - 7 cos 0.45 = 13.7 across and 7 sin 0.45 = 3.0 up or
    // down. Precision 0 accepts a distance within 0.5 of 7, which leaves room for rounded
    // coordinates.
    const m = K.arrow(0, 0, 20, 0).match(/<path d="M20 0L([\d.-]+) ([\d.-]+)L([\d.-]+) ([\d.-]+)Z"/)!;
    const pts = [[+m[1], +m[2]], [+m[3], +m[4]]];
    for (const [x, y] of pts) expect(Math.hypot(20 - x, y)).toBeCloseTo(7, 0);
  });
});

describe("recipe templates", () => {
  // Calls a template directly, which returns the bare fragment; A.real below returns a whole svg
  // element.
  const T = (name: string, o: Record<string, unknown> = {}) => c.T[name](o);
  const fishes = (s: string) => count(s, 'data-eng="1"');

  test("the 29 templates in their order", () => {
    expect(A.keys("tpl")).toEqual(
      "sashimi grill kama himono simmer pieces fry nanban soup don pot stir ikayaki pasta hiika boil salad gyoza kakuni congee foil fillet sweetsour steak nabe namero smallfish aqua ebi".split(" "),
    );
  });
  test("sliced raw fish without options: seven thick slices on a white plate with wasabi", () => {
    const s = A.real("cook", [["sashimi"]]);
    expect(s).toContain('fill="#f4f6fa"');
    expect(s).toContain("#9cc25a");
    expect(count(s, 'fill="#f6f0ea"')).toBe(7);
  });
  test.each([
    ["grill n 3 draws two fish, not three", () => fishes(T("grill", { sp: "isaki", n: 3 })), 2],
    ["grill n 1 draws one", () => fishes(T("grill", { sp: "isaki" })), 1],
    ["fry whole of the flounder draws one flatfish", () => fishes(T("fry", { k: "whole", sp: "karei", n: 4 })), 1],
    ["fry whole of four small fish", () => fishes(T("fry", { k: "whole", sp: "nenbutsu", n: 4 })), 4],
    ["the pot draws a species given", () => fishes(T("pot", { sp: "madai" })), 1],
    ["the pot's default is octopus rice", () => fishes(T("pot")), 0],
  ])("%s", (_, f, n) => expect(f()).toBe(n));
  test("sea-bream rice is the sea bream on rice, not octopus pieces", () => {
    const d = c.D.madai();
    expect(d).toContain('data-eng="1"');
    expect(d).not.toContain("#a8402a");
    // Shows that the colour really occurs in the default pot, so its absence from the sea-bream
    // dish means something.
    expect(T("pot")).toContain("#a8402a");
  });
  test("prawns: crayfish are never fried, arms follow `arm`, claws come with crayfish", () => {
    const claws = (s: string) => count(s, "M-8 -4Q-20 -14");
    const arms = (s: string) => count(s, 'stroke="#a2401a"');
    const fry = T("ebi", { k: "fry", zari: true });
    expect([claws(fry), arms(fry)]).toEqual([0, 6]);
    expect(arms(T("ebi", { k: "fry", arm: false }))).toBe(0);
    expect(arms(T("ebi", { k: "stir" }))).toBe(4);
    expect([claws(T("ebi", { k: "stir", zari: true })), arms(T("ebi", { k: "stir", zari: true }))]).toEqual([7, 0]);
    expect(arms(T("ebi", { k: "boil", arm: false }))).toBe(0);
  });
  test("stir-fry vegetables: none for an empty list; a seed follows the code's place in the list", () => {
    const carrots = (s: string) => [...s.matchAll(/<ellipse[^>]*fill="#e8842a"\/>/g)].map((m) => m[0]);
    expect(noIds(T("stir", { veg: [] }))).toBe(noIds(T("stir")));
    // An unknown code draws no carrots but still takes a place, so `ca` is second here just as it
    // is behind `pg`. Alone in the list it is first and gets another seed.
    const second = carrots(T("stir", { veg: ["zz", "ca"] }));
    expect(second).toHaveLength(5);
    expect(second).toEqual(carrots(T("stir", { veg: ["pg", "ca"] })));
    expect(second).not.toEqual(carrots(T("stir", { veg: ["ca"] })));
  });
  test("pieces of an unknown kind draw nothing; a rice bowl of an unknown top is the rice alone", () => {
    expect(T("pieces", { k: "zz" })).toBe("");
    expect(A.real("cook", [["pieces", { k: "zz" }]])).toMatch(/^<svg viewBox="0 0 240 140"/);
    expect(noIds(T("don", { top: "zz" }))).toBe(noIds(T("don")));
  });
  test("a template that needs a species fails without one, so its placeholder stays empty", () => {
    expect(() => T("grill")).toThrow();
    expect(() => T("simmer", { sp: "nope" })).toThrow();
  });
});

describe("dish pictures", () => {
  const IDS = Object.keys(DISH_NAMES);
  test("68 dishes in the catalogue's order, exactly the species drawings, each with its two names", () => {
    expect(A.keys("dish")).toEqual(IDS);
    expect(IDS).toHaveLength(68);
    // Both lists are sorted because only the set of species has to agree; the dish order itself is
    // checked unsorted above.
    expect([...A.keys("fish")].sort()).toEqual([...IDS].sort());
    expect(Object.keys(A.DISH)).toEqual(IDS);
    expect(A.DISH.gt).toEqual(["キャッチ＆リリース", "拍照后放生"]);
    expect(A.DISH.kuromaguro).toEqual(["本マグロの刺身（赤身・大トロ）", "蓝鳍金枪鱼刺身"]);
  });
  test.each(IDS)("%s draws an engraved 240 × 140 picture whose ids and references hold", (id) => {
    const svg = A.real("dish", [id]);
    expect(svg).toMatch(/^<svg viewBox="0 0 240 140" xmlns="http:\/\/www.w3.org\/2000\/svg" role="img"><defs><filter id=/);
    expect(svg).not.toContain("data-fsp");
    expect(svg).not.toMatch(/NaN|undefined/);
    expect(refsOk(svg)).toEqual([]);
  });
  test("a recipe's text key is the species' dish, whatever its first two characters", () => {
    const dish = noIds(A.real("dish", ["kouika"]));
    expect(noIds(A.real("cook", ["d:kouika"]))).toBe(dish);
    // Only the text after the second character selects the dish, so the prefix can be anything two
    // characters long.
    expect(noIds(A.real("cook", ["xykouika"]))).toBe(dish);
    expect(noIds(c.D.sake())).toBe(noIds(c.D.sake()));
    expect(A.cook("d:nope")).toBe("");
  });
  test("the small-octopus dish recolours exactly the body, sucker and eye-ring colours", () => {
    const colours = (s: string) => new Set(s.match(/#[0-9a-f]{6}\b/g));
    const octo = colours(c.F.iidako().svg);
    const dish = colours(c.D.iidako());
    for (const [from, to] of [["#8a7364", "#9a3f22"], ["#eadfd4", "#e9b48f"], ["#e1b93a", "#c98a3a"]]) {
      expect(octo.has(from) && !dish.has(from) && dish.has(to)).toBe(true);
      // Taking the replaced colour out leaves the set of colours that must survive unchanged,
      // which the last loop checks.
      octo.delete(from);
    }
    for (const col of octo) expect(dish.has(col)).toBe(true);
  });
  test("the pike conger's ice: 46 candidates, those outside the ellipse dropped after two draws", () => {
    // Replays the generator of the hamo dish, so the seed, count, box and ellipse must match the
    // X.ice call there. Dropped candidates use two draws and kept ones six more; any other number
    // would shift all later candidates.
    const r = rnd(37);
    let kept = 0;
    for (let i = 0; i < 46; i++) {
      const x = 40 + 160 * r();
      const y = 52 + 48 * r();
      // The box corner (40, 52) gives 0.76 + 0.36 = 1.12, which is above 1, so a candidate there
      // is dropped.
      if (((x - 120) / 92) ** 2 + ((y - 76) / 40) ** 2 <= 1) {
        kept++;
        for (let k = 0; k < 6; k++) r();
      }
    }
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(46);
    expect(count(c.D.hamo(), 'fill="#e8f4f8"')).toBe(kept);
  });
});
