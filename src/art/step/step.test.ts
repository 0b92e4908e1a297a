/*
 * Builds the art from the batches and checks its handling tables and step pictures by reading the
 * SVG text that comes back. Most tests share one instance, while a second one, built at load,
 * gives access to the species drawings so that anchor points can be held against the tables and
 * the badges. Ids grow with use, so two pictures are compared as text after each is drawn by an
 * instance of its own and has its ids renamed.
 */
import { describe, expect, test } from "vitest";
import { makeArt, type ArtTables } from "../art";
import { BATCHES } from "../batches";
import { EXTRA_TEXT, METHODS } from "./methods";
import { ORDER } from "./steps";

const A = makeArt(BATCHES);
const SPECIES = A.keys("fish");
/** The picture without its copy suffixes and generated ids, to compare two renderings. */
function canon(s: string): string {
  // Ids are numbered by first appearance: the first one met becomes i0, the next i1. Two pictures
  // of the same structure then give the same text whatever ids were generated.
  const names = new Map<string, string>();
  for (const m of s.matchAll(/\sid="([^"]+)"/g)) if (!names.has(m[1])) names.set(m[1], "i" + names.size);
  // Definitions and both kinds of reference are renamed in one pass. A reference with no
  // definition keeps its raw id, so it still shows up in a comparison.
  return s.replace(/(\sid="|url\(#|href="#)([^")]+)/g, (all, pre, id) => pre + (names.get(id) ?? id));
}
const step = (key: string, sp?: string) => A.real("step", sp ? [key, sp] : [key]);
/**
 * Filled by the extra batch below, which runs last and keeps the F table it is handed. ptsOf
 * depends on this having happened before a test calls it.
 */
let F: ArtTables["F"] = {};
makeArt([...BATCHES, (c) => void (F = c.F)]).keys("fish");
/** The species' anchor points, as its drawing gives them. */
const ptsOf = (sp: string) => F[sp]().pts;

describe("handling tables", () => {
  test("every species has a method, every method a record, and its points exist on all its species", () => {
    expect(Object.keys(A.METHOD).sort()).toEqual([...SPECIES].sort());
    const missing: string[] = [];
    for (const sp of SPECIES) {
      const m = A.M[A.METHOD[sp]];
      expect(m, sp).toBeDefined();
      const pts = ptsOf(sp);
      // A step whose point is null has no place on the body and is passed over. Misses are
      // collected first, so one failing run names each of them with its species.
      for (const [p] of m.steps) if (p && !pts[p]) missing.push(`${sp}: ${p}`);
    }
    expect(missing).toEqual([]);
  }, 30_000); // draws every species once
  test("records carry a title, tools, steps of three and a note; the tuna and freshwater records as given", () => {
    for (const m of Object.values(METHODS)) {
      expect(m.z && m.note && m.tool.length && m.steps.length).toBeTruthy();
      for (const s of m.steps) expect(s).toHaveLength(3);
    }
    expect(A.M.tuna.z).toBe("大型鱼处理（マグロ）");
    expect(A.M.tuna.tool).toEqual(["大型締めピック・出刃", "长柄钩杆", "海水桶", "大量冰"]);
    // Only the point and the name of each step are compared; the third element is left free here.
    expect(A.M.tuna.steps.map((s) => [s[0], s[1]])).toEqual([["brain", "脑締"], ["gill", "切鳃放血"], ["tail", "尾柄补一刀"], [null, "取出内脏"], [null, "彻底冰镇"]]);
    expect(A.M.fw.steps.map((s) => s[0])).toEqual(["brain", "gill", null, null]);
    expect(A.M.fw.tool).toEqual(["放血刀", "控鱼器", "带绳水桶", "保温箱"]);
  });
  test("41 species carry an extra warning", () => {
    const want =
      "katsuo sawara flat kuromaguro sake kawahagi anago shiira karei gt isomaguro kue ishidai ishimochi bora hamo madai isaki aigo konoshiro mekki megochi kibire sappa hiiragi suzume kobudai ishigaki akahata mahata kurosoi murasoi tenagaebi saba funa koi bass namazu raigyo unagi zarigani";
    expect(Object.keys(EXTRA_TEXT).sort()).toEqual(want.split(" ").sort());
    expect(A.EXTRA.katsuo).toBe("鲣鱼类（尤其ソウダガツオ）放置后容易产生组胺，导致食物中毒。务必马上放血冰镇，生吃要谨慎。");
    expect(A.EXTRA.kuromaguro).toBe("蓝鳍金枪鱼未满 30kg 必须马上放生；30kg 以上上岸后 1 天内向水产厅报告，钓到的不能出售。");
  });
});

describe("handling-point pictures", () => {
  // Finds a circle of radius 9 directly followed by a text of one digit, and gives [number, x, y]
  // with the number moved to the front.
  const badges = (svg: string) => [...svg.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="9"[^>]*\/><text[^>]*>(\d)<\/text>/g)].map((m) => [+m[3], +m[1], +m[2]]);
  test("the yellowfin tuna: badges 1, 2 and 3 at brain, gill and tail; steps 4 and 5 have none", () => {
    const p = ptsOf("kihada");
    // The picture prints one decimal, so the anchors are rounded alike, 63.27 to 63.3. Equality of
    // the whole list also proves that no fourth or fifth badge exists.
    expect(badges(A.real("mark", ["kihada"]))).toEqual([
      [1, ...p.brain.map((v) => Math.round(v * 10) / 10)],
      [2, ...p.gill.map((v) => Math.round(v * 10) / 10)],
      [3, ...p.tail.map((v) => Math.round(v * 10) / 10)],
    ]);
  });
  test("a badge keeps its step's number: the small-fish method marks only its third step", () => {
    expect(badges(A.real("mark", ["aji"])).map((b) => b[0])).toEqual([3]);
  });
});

describe("step pictures", () => {
  test("the 31 step keys in their order", () => expect(A.keys("step")).toEqual(ORDER));
  test.each(ORDER)("%s draws for a fish, a squid, an octopus, a prawn and an unknown id", (key) => {
    for (const sp of ["chinu", "aori", "madako", "tenagaebi", "karei", "nope", undefined]) {
      const svg = step(key, sp);
      expect(svg, `${key} ${sp}`).toMatch(/^<svg viewBox="0 0 240 132" xmlns="http:\/\/www.w3.org\/2000\/svg" role="img">/);
      // Missing geometry would not throw but end up as NaN or undefined inside a coordinate, so
      // the text is searched for both.
      expect(svg).not.toMatch(/NaN|undefined|filter="url\(#e/);
      const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
      for (const m of svg.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)) expect(ids).toContain(m[1] || m[2]);
    }
  });
  /** A rendering in a library of its own, so that two renderings start from the same id counter. */
  const fresh = (key: string, sp?: string) => canon(makeArt(BATCHES).real("step", sp ? [key, sp] : [key]));
  test.each([
    ["gut of an id without a drawing is the black sea bream's", ["gut", "nope"], ["gut", "chinu"]],
    ["the scute strip is always the horse mackerel's", ["zeigo", "saba"], ["zeigo", "aji"]],
    ["trimming belly bones ignores the species", ["hara", "kue"], ["hara"]],
    ["pin bones ignore the species", ["pin", "aori"], ["pin"]],
    ["salting an octopus ignores the species", ["octo1", "chinu"], ["octo1"]],
  ])("%s", (_, a, b) => expect(fresh(a[0], a[1])).toBe(fresh(b[0], b[1])));
  test("chunks of a squid are chunks of the hairtail's body", () => {
    // The chunks' own clip paths hold a rect, so the first clip path holding a path is the outline
    // of the fish drawing itself.
    const outline = (s: string) => s.match(/<clipPath id="[^"]*"><path d="([^"]+)"/)![1];
    expect(outline(step("chunk", "aori"))).toBe(outline(step("chunk", "tachi")));
    expect(outline(step("chunk", "aori"))).toBe(outline(A.real("fish", ["tachi"])));
    expect((step("chunk", "aori").match(/<use /g) || []).length).toBe(5);
  });
  test("the gills of a squid are cut on the default box: 4 before x 50, 10 below its top", () => {
    // With the gill at 50 the cut stands at x 46. The default box runs there from 42 to 86, which
    // gives 42 + 10 = 52, the middle 64, and 86 - 6 = 80.
    expect(step("gill", "aori")).toContain('d="M46 52Q60 64 46 80" fill="none" stroke="#d23c2c" stroke-width="2.4"');
  });
  test("one step shown twice gets ids of its own per copy, so the chunks' clip paths stay apart", () => {
    const [a, b] = [A.real("step", ["chunk", "tachi"]), A.real("step", ["chunk", "tachi"])];
    const ids = (s: string) => new Set([...s.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
    const shared = [...ids(a)].filter((id) => ids(b).has(id));
    // One id for the shared drawing and five for the chunks make six before the drawing's own are
    // counted.
    expect(ids(a).size).toBeGreaterThan(5);
    expect(shared).toEqual([]);
    expect(A.step("chunk", "tachi")).toContain('data-lza="[&quot;chunk&quot;,&quot;tachi&quot;]"');
    expect(A.step("nope")).toBe("");
  });
});
