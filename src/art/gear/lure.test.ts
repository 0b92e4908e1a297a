// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { lureTable, makeGpic, makeLure, type Draw } from "./lure";
import { shade2 } from "./kit";
import { makeArt } from "../art";
import { dataApply } from "../../data/pipeline";
import { GPIC } from "../../data/tables";

/**
 * The expected ids are written out by hand and not derived from the table, so a change of
 * membership or order in the table fails here until this list is changed too. Each piece but the
 * last ends in a space; without it the split would fuse two neighbouring ids into one.
 */
const IDS = (
  "egi_3 egi_big tako_egi iidako jig_s jig_m jig_l plug_sb vib topwater lure_dp lure_sp wind tachi_tenya tachi_float " +
  "jighead_s rock_rig chinu_rig sabiki burakuri nage_rig omori snap snap_heavy ring_tuna assist hook_tuna uki_fukase " +
  "spoon_sake oki ami kibinago gokai plier grip ika_pick tamo gaff belt hishaku bakkan stand shoes egi_case tamo_l " +
  "gaff_long egi_100 jig_100 egi_s jig_ss karei_rig anago_rig kawahagi_rig sayori_rig yari_uki popper_big jig_xl " +
  "rig_ishidai rig_kue rig_nomase bait_live bait_uni bait_kue air_pump piton gloves knife_big kago_rig bait_yumushi " +
  "kirimi ishimochi_rig madai_nage hamo_rig isaki_rig tanago_rig minnow_s hasami tongs kobu_rig rock_rig_h popper_m " +
  "pencil_m sinpen_m metalvib bladejig flat_jh nomase_m ebi_uki chinu_bukko ebi_live boke kani chiro nomase_uki yaen " +
  "aori_uki tenaga_rig akamushi funa_rig mimizu neri koi_rig corn bass_worm namazu_top frog zari_rig surume jig_sabiki " +
  "tobashi_sabiki"
).split(" ");

const L = makeLure();
/** A picture with its gradient ids numbered from 0 in order of appearance. */
const norm = (svg: string) => {
  // The map is made anew for each call, so two pictures can be compared although their counters
  // differ: lu7, lu8, lu7 becomes G0, G1, G0. A repeated id keeps its number, which means a shape
  // pointing at the wrong gradient still shows up as a difference.
  const seen = new Map<string, string>();
  return svg.replace(/lu\d+/g, (id) => seen.get(id) ?? (seen.set(id, "G" + seen.size), seen.get(id)!));
};

describe("member table", () => {
  test("keys are the 110 ids in table order; has is true for each and false outside", () => {
    expect(L.keys()).toEqual(IDS);
    expect(IDS.length).toBe(110);
    expect(IDS.every((id) => L.has(id))).toBe(true);
    // The last two names exist on every plain object through its prototype, so they pass only if
    // the lookup asks for own keys. The empty id must fail in the same way.
    for (const id of ["rod_egi", "reel_3000", "pe_08", "", "toString", "__proto__"]) {
      expect(L.has(id), id).toBe(false);
      expect(L.svg(id), id).toBe("");
    }
  });

  test.each([
    ["jig_100", "jig_s"],
    ["jig_ss", "jig_s"],
    ["egi_s", "egi_3"],
    ["tamo_l", "tamo"],
    ["karei_rig", "nage_rig"],
    ["nomase_m", "rig_nomase"],
    ["tanago_rig", "uki_fukase"],
    ["isaki_rig", "ebi_uki"],
    ["minnow_s", "plug_sb"],
    ["kobu_rig", "rig_ishidai"],
    ["rock_rig_h", "rock_rig"],
  ])("%s shows the %s picture; only the gradient ids differ", (id, target) => {
    const a = L.svg(id);
    const b = L.svg(target);
    expect(norm(a)).toBe(norm(b));
    // A picture without a gradient comes out as the same text both times, so a difference is asked
    // for only where a gradient id occurs.
    if (a.includes("lu")) expect(a).not.toBe(b);
  });

  test("gaff_long is its own drawing, not the gaff", () => {
    expect(norm(L.svg("gaff_long"))).not.toBe(norm(L.svg("gaff")));
  });

  test("an alias keeps the drawing of its moment; a delegate follows its member at drawing time", () => {
    const own: [string, Draw][] = [["a", () => "A1"], ["c", () => "C"]];
    const A = lureTable(own, "a c b=a d>a e>x|c");
    // Replacing the member after the table is made separates the two kinds. The alias b copied the
    // old function and still gives A1, while the delegate d looks a up when called and gives A2.
    // The delegate e finds no x and falls to c.
    A.a = () => "A2";
    expect([A.b(), A.d(), A.e()]).toEqual(["A1", "A2", "C"]);
    // An alias must come after its target in the order text, since it copies a function that has
    // to be in the table already.
    expect(() => lureTable(own, "b=a a")).toThrow(/alias/);
    expect(() => lureTable(own, "zz")).toThrow(/zz/);
  });
});

describe("pictures", () => {
  test("two copies of one picture never share a gradient id", () => {
    const ids = (s: string) => [...s.matchAll(/id="(lu\d+)"/g)].map((m) => m[1]);
    const a = ids(L.svg("egi_3"));
    const b = ids(L.svg("egi_3"));
    // Without this check the comparison below would also pass when no id was found at all.
    expect(a.length).toBeGreaterThan(0);
    expect(a.filter((id) => b.includes(id))).toEqual([]);
  });

  test.each(IDS)("%s: one svg in the 120 × 60 frame, every reference defined in it, numbers to one decimal", (id) => {
    const svg = L.svg(id);
    expect(svg.startsWith(`<svg viewBox="0 0 120 60" xmlns="http://www.w3.org/2000/svg"`)).toBe(true);
    expect(svg.match(/<svg/g)!.length).toBe(1);
    // The space before id keeps attributes that merely end in those letters from counting as
    // definitions.
    const defined = new Set([...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]));
    for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(defined.has(ref), ref).toBe(true);
    expect(svg).not.toMatch(/NaN|undefined/);
    // Only geometry attributes are gathered. Opacities and stroke widths may have more decimals,
    // and the leading space keeps stroke-width from matching as width.
    const coords = [...svg.matchAll(/ (?:d|x|y|cx|cy|r|rx|ry|width|height)="([^"]*)"/g)].map((m) => m[1]).join(" ");
    expect(coords).not.toMatch(/\d\.\d\d/);
    // The empty frame alone is about 100 characters long, so this length shows that something was
    // drawn inside it.
    expect(svg.length).toBeGreaterThan(200);
  });

  // A positive factor moves each channel towards 255 and a negative one towards 0: half of the way
  // from 128 to 255 is 191.5, expected as c0 (192). Factors beyond 1 or -1 must stop at white or
  // black.
  test.each([
    ["#808080", 0.5, "#c0c0c0"],
    ["#808080", -0.5, "#404040"],
    ["#ff0000", 2, "#ffffff"],
    ["#00ff00", -2, "#000000"],
  ])("shade2(%s, %s) = %s", (c, k, want) => expect(shade2(c, k)).toBe(want));

  test("a line without a colour takes the picture ink, falling back to the hook grey", () => {
    expect(L.svg("uki_fukase")).toContain('style="stroke:var(--pic-ink,#6f7a80)"');
  });
});

describe("glossary pictures", () => {
  const MAP: Record<string, string> = {
    エギ: "l:egi_3",
    アジ: "f:aji",
    ないもの: "l:rod_egi",
    '<b>"A&B"</b>': "l:snap",
  };
  // The fish stub writes the species id into its markup, so a test can see that the "f:" prefix
  // was cut off before the call.
  const gpic = makeGpic({ map: () => MAP, fish: (sp) => `<svg data-lz="fish" data-fsp="${sp}"></svg>`, lure: L });

  // The two cases leave by different exits: the first term has no key in the map, the second has a
  // key whose id the gear table lacks.
  test.each([
    ["no entry", "タモ", ""],
    ["an item without a picture", "ないもの", ""],
  ])("%s gives the empty text", (_, term, want) => expect(gpic(term)).toBe(want));

  test("a gear term holds the gear picture, a fish term the fish placeholder, in the lightbox's frame", () => {
    const el = document.createElement("div");
    el.innerHTML = gpic("エギ") + gpic("アジ");
    const [a, b] = [...el.children] as HTMLElement[];
    expect([a.className, a.dataset.cap, a.querySelector("svg")!.getAttribute("viewBox")]).toEqual(["gpic zoomable", "エギ", "0 0 120 60"]);
    expect([b.className, b.dataset.cap, b.querySelector("svg")!.getAttribute("data-fsp")]).toEqual(["gpic zoomable", "アジ", "aji"]);
  });

  test("a term's markup characters are dropped from the caption, never read as markup", () => {
    const el = document.createElement("div");
    el.innerHTML = gpic('<b>"A&B"</b>');
    const span = el.firstElementChild as HTMLElement;
    // The characters <, >, the double quote and & go, while the slash stays, so both b letters and
    // /b remain as plain text.
    expect(span.getAttribute("data-cap")).toBe("bAB/b");
    expect(span.querySelector("b")).toBeNull();
    expect(span.children.length).toBe(1);
  });

  test("every gear entry of the catalog's glossary map names a gear picture", () => {
    // The map is read after this call, and the count below keeps an empty map from passing the
    // check.
    dataApply();
    const gear = Object.entries(GPIC).filter(([, v]) => v.startsWith("l:"));
    expect(gear.length).toBeGreaterThan(40);
    expect(gear.filter(([, v]) => !L.has(v.slice(2)))).toEqual([]);
    expect(GPIC["エギ"]).toBe("l:egi_3");
    expect(GPIC["ペンシルベイト"]).toBe("l:pencil_m");
  });

  test("without the map there is no picture", () => {
    expect(makeGpic({ map: () => undefined, fish: () => "x", lure: L })("エギ")).toBe("");
  });
});

describe("gear pictures through the picture library's placeholders", () => {
  const g = globalThis as Record<string, unknown>;

  test("a placeholder of the picture's frame, filled from the gear script with ids of its own per copy", () => {
    const A = makeArt([]);
    expect(A.gear("egi_3")).toBe(
      `<svg viewBox="0 0 120 60" xmlns="http://www.w3.org/2000/svg" role="img" data-lz="gear" data-lza="[&quot;egi_3&quot;]" aria-hidden="true"></svg>`,
    );
    // This must come before the global is set, as it checks the empty answer given until then.
    expect(makeArt([]).real("gear", ["egi_3"]), "before the gear script has run").toBe("");
    g.LURE = L;
    try {
      const [a, b] = [A.real("gear", ["egi_3"]), A.real("gear", ["egi_3"])];
      // The placeholder filling adds a q and a number to each gradient id. Cutting that suffix, as
      // from lu4q1 to lu4, lets the picture be compared with a direct drawing.
      expect(norm(a.replace(/(lu\d+)q\d+/g, "$1"))).toBe(norm(L.svg("egi_3")));
      const ids = (s: string) => [...s.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
      expect(ids(a).filter((id) => ids(b).includes(id))).toEqual([]);
      expect(A.real("gear", ["rod_egi"])).toBe("");
    } finally {
      // The global is removed even when an expectation throws, so it can't leak into a later test.
      delete g.LURE;
    }
  });
});
