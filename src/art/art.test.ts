/*
 * Checks the library that makeArt builds from batches by comparing the markup text it returns. A
 * batch is a function that fills the tables of the object it is given. Calls such as fish or cook
 * give an empty svg with the picture's kind in data-lz and its arguments as JSON in data-lza,
 * while real takes that kind and argument list and draws. Every call of lib builds a new library
 * whose copy suffixes start again at q1, so expected ids do not depend on which tests ran before.
 */
import { describe, expect, test } from "vitest";
import { makeArt, suffixIds, type ArtBatch } from "./art";
import { AJI, demoBatch } from "./fixtures/aji";
import { BATCHES } from "./batches";

/** A library with the horse mackerel, one method, a step, a dish, a template, a knot and a creature. */
const tables: ArtBatch = (c) => {
  // The first entry of a step names its point on the drawing. The mark test relies on this mix:
  // "brain" and "gill" are known points, null names none and "fin" is one the drawing does not
  // know, so just steps 1 and 3 get a badge.
  c.M.blood = { z: "放血", tool: [], steps: [["brain", "a", "x"], [null, "b", "y"], ["gill", "c", "z"], ["fin", "d", "w"]], note: "" };
  c.METHOD.aji = "blood";
  // Writes the species it received into the markup, so a test can tell a call with a species from
  // one without, which leaves data-sp empty.
  c.STP.gut = (sp) => `<path d="M0 0" data-sp="${sp ?? ""}"/>`;
  c.D.aji = () => '<rect width="10" height="10"/>';
  c.T.grill = (o) => `<circle r="${String((o as { r?: number }).r ?? 1)}"/>`;
  c.KNOT.fg = { n: "FGノット", z: "FG 结", d: "", steps: [["一", () => '<path d="M1 1"/>']] };
  // The radius follows the argument: 1 gives 10 + 10 * 1 = 20 and a missing argument counts as 0
  // and gives 10, the two values the fuguPuff checks look for.
  c.DG.fugu = (A) => ({ svg: `<ellipse rx="${10 + 10 * (A ?? 0)}" ry="8"/>`, m: [[50, 60]] });
};
/**
 * Extra batches come last, so a test can add to the shared tables or replace an entry in them.
 */
const lib = (...b: ArtBatch[]) => makeArt([demoBatch({ aji: "aji" }), tables, ...b]);

describe("placeholders", () => {
  test("the species picture of aji, exactly, drawing nothing", () => {
    const A = lib();
    expect(A.fish("aji")).toBe(
      '<svg viewBox="0 0 240 132" xmlns="http://www.w3.org/2000/svg" role="img" data-lz="fish" data-lza="[&quot;aji&quot;]" data-fsp="aji"></svg>',
    );
    expect(A.danger("fugu")).toMatch(/data-lz="danger" data-lza="\[&quot;fugu&quot;\]" data-dzk="fugu"><\/svg>$/);
  });
  test.each([
    ["dish", (A: ReturnType<typeof lib>) => A.dish("aji"), "0 0 240 140"],
    ["mark", (A: ReturnType<typeof lib>) => A.mark("aji"), "0 0 240 132"],
    ["knot", (A: ReturnType<typeof lib>) => A.knot("fg", 0), "0 0 220 110"],
    ["cook", (A: ReturnType<typeof lib>) => A.cook("d:aji"), "0 0 240 140"],
    ["step", (A: ReturnType<typeof lib>) => A.step("gut"), "0 0 240 132"],
  ])("%s has its view box", (_, op, vb) => expect(op(lib())).toContain(`viewBox="${vb}"`));
  test("cook and step give nothing for a missing dish, template or step", () => {
    const A = lib();
    // cook accepts a template name with its options, or "d:" followed by a dish key; both forms
    // are looked up before any markup is made.
    expect(A.cook(["nope", {}])).toBe("");
    expect(A.cook("d:nope")).toBe("");
    expect(A.step("nope", "aji")).toBe("");
  });
  test("an argument text with & \" < survives the attribute", () => {
    const A = lib();
    const arg = 'a&b"c<d>e';
    for (const [ph, args] of [
      [A.cook(["grill", { t: arg }]), [["grill", { t: arg }]]],
      [A.knot(arg, 1), [arg, 1]],
    ] as const) {
      // The capture stops at the first double quote, so a quote left unescaped would cut the JSON
      // short and make the parse below fail.
      const raw = ph.match(/data-lza="([^"]*)"/)![1];
      expect(raw).not.toMatch(/[<"]/);
      // The ampersand must be decoded last: a literal "&lt;" is stored as "&amp;lt;", and decoding
      // &amp; first would turn it into "<". There is no step for &gt;, so the comparison also
      // requires ">" to stay as it is.
      const back = raw.replace(/&lt;/g, "<").replace(/&quot;/g, '"').replace(/&amp;/g, "&");
      expect(JSON.parse(back)).toEqual(args);
    }
  });
  test("species ids and creature keys that are not letters and digits never enter markup", () => {
    const A = lib();
    for (const bad of ['aji" onload="x', "<b>", "", "a-b"]) {
      expect(A.fish(bad)).toBe("");
      expect(A.danger(bad)).toBe("");
      // The placeholder calls answer a bad id with empty text, but real must throw, so a caller of
      // real has to be ready for an exception.
      expect(() => A.real("fish", [bad])).toThrow();
    }
  });
});

describe("real pictures and copies", () => {
  test("each copy gets the next suffix on every id and reference; the cache keeps one drawing", () => {
    const A = lib();
    const a = A.real("fish", ["aji"]);
    const b = A.real("fish", ["aji"]);
    expect(a.startsWith('<svg data-fsp="aji" viewBox="0 0 240 132" xmlns="http://www.w3.org/2000/svg" role="img">')).toBe(true);
    expect(a).toContain('id="f0gq1"');
    expect(a).toContain("url(#f0gq1)");
    expect(b).toContain('id="f0gq2"');
    // A second copy made from the first instead of from the unsuffixed drawing would carry
    // "f0gq1q2", which this line catches.
    expect(b).not.toContain("q1");
    expect(b.replace(/q2/g, "q1")).toBe(a);
  });
  test("suffix rewrite: ids after a blank, url(#…) and any …href=\"#…\"", () => {
    // data-id keeps its value because its "id" follows a hyphen, not a blank.
    expect(suffixIds('<g id="x"><use href="#x" xlink:href="#x" fill="url(#x)" data-id="k"/></g>', "q9")).toBe(
      '<g id="xq9"><use href="#xq9" xlink:href="#xq9" fill="url(#xq9)" data-id="k"/></g>',
    );
  });
  test("an empty result stays empty and moves no copy counter", () => {
    const A = lib();
    expect(A.real("cook", [["none", {}]])).toBe("");
    expect(A.real("cook", ["d:none"])).toBe("");
    expect(A.real("step", ["none"])).toBe("");
    // Three empty results came before, yet this first real copy still gets q1.
    expect(A.real("fish", ["aji"])).toContain('id="f0gq1"');
  });
  test("step without species and with none share one entry; with a species another", () => {
    const A = lib();
    expect(A.step("gut")).toBe(A.step("gut", null));
    expect(A.step("gut", "aji")).toContain("[&quot;gut&quot;,&quot;aji&quot;]");
    expect(A.real("step", ["gut", "aji"])).toContain('data-sp="aji"');
    expect(A.real("step", ["gut"])).toContain('data-sp=""');
  });
  test("a step that fails on a species is drawn without it", () => {
    const A = lib((c) => (c.STP.chunk = (sp) => { if (sp) throw new Error("no G"); return "<g/>"; }));
    expect(A.real("step", ["chunk", "aji"])).toBe('<svg viewBox="0 0 240 132" xmlns="http://www.w3.org/2000/svg" role="img"><g/></svg>');
  });
  test("options in another order are another request", () => {
    const calls: unknown[] = [];
    // The comma expression records the options of each actual drawing and then returns the markup,
    // so calls counts drawings, not requests.
    const A = lib((c) => (c.T.pot = (o) => (calls.push(o), "<g/>")));
    A.real("cook", [["pot", { a: 1, b: 2 }]]);
    A.real("cook", [["pot", { b: 2, a: 1 }]]);
    A.real("cook", [["pot", { a: 1, b: 2 }]]);
    // The third request repeats the first in the same key order and is served from the cache,
    // hence two drawings for three requests.
    expect(calls).toHaveLength(2);
  });
  test("a missing species passes the test but its drawing fails, and nothing is cached", () => {
    const A = lib();
    expect(A.fish("kisu")).toContain('data-lz="fish"');
    expect(() => A.real("fish", ["kisu"])).toThrow();
    expect(() => A.real("dish", ["kisu"])).toThrow();
    expect(() => A.real("mark", ["kisu"])).toThrow();
    // The knot has a single step at index 0, so index 5 is out of range.
    expect(() => A.real("knot", ["fg", 5])).toThrow();
    expect(() => A.real("pond", ["x"])).toThrow();
  });
  test("mark: a numbered badge at every step point the drawing knows", () => {
    const m = lib().real("mark", ["aji"]);
    expect(m.match(/fill="#d23c2c"/g)).toHaveLength(2);
    expect(m).toMatch(/>1<\/text>/);
    expect(m).toMatch(/>3<\/text>/);
    // Badges keep the step's own position: the third step shows 3, not 2, although the step before
    // it has no badge.
    expect(m).not.toMatch(/>[24]<\/text>/);
  });
  test("danger card, detail and the puffer", () => {
    const A = lib();
    const card = A.real("danger", ["fugu"]);
    expect(card.startsWith('<svg data-dzk="fugu" viewBox="0 0 240 132"')).toBe(true);
    expect(card).toContain(">!</text>");
    const x1 = A.dangerX("fugu");
    const x2 = A.dangerX("fugu");
    expect(x1).toMatch(/^<svg data-dzk="fugu" viewBox="0 0 360 /);
    expect(x1).not.toBe(x2);
    expect(A.fuguPuff(1)).toContain('rx="20"');
    expect(A.fuguPuff()).toContain('rx="10"');
  });
});

describe("the builder binding", () => {
  test("a recorder put in the builder's place for one call sees the species' own record", () => {
    let seen: unknown = null;
    let ctx: Parameters<ArtBatch>[0] | null = null;
    // Without the defer option the batches run inside makeArt, so ctx is already set on the next
    // line.
    makeArt([demoBatch({ aji: "aji" }), (c) => (ctx = c)]);
    const c = ctx!;
    const real = c.FISH;
    // The recorder passes the record on to the real builder, so the result is still complete. It
    // works only while the species entry looks up c.FISH at call time; a reference taken at
    // registration would bypass it.
    c.FISH = (o) => ((seen = o), real(o));
    const rec = c.F.aji();
    c.FISH = real;
    // toBe compares identity, so the builder must receive the very object from the fixture, not a
    // copy.
    expect(seen).toBe(AJI);
    expect(rec.G?.xs).toBe(17);
  });
});

describe("switch, keys and tables", () => {
  test("lazy off: the real picture at once, data-fsp first; cook and step empty as before", () => {
    const A = lib();
    // With lazy off, the placeholder methods return the drawing itself, and data-fsp then stands
    // first instead of last.
    A.lazy = false;
    expect(A.fish("aji")).toMatch(/^<svg data-fsp="aji" viewBox/);
    expect(A.cook(["nope"])).toBe("");
    expect(A.step("nope")).toBe("");
  });
  test("keys per family in registration order; unknown names give none", () => {
    const A = lib((c) => (c.D.kisu = () => ""));
    expect(A.keys("dish")).toEqual(["aji", "kisu"]);
    expect(A.keys("fish")).toEqual(["aji"]);
    expect(A.keys("knot")).toEqual(["fg"]);
    expect(A.keys("danger")).toEqual(["fugu"]);
    expect(A.keys("fishes")).toEqual([]);
  });
  test("the shipped library works with whatever is registered, even nothing", () => {
    const A = makeArt(BATCHES);
    for (const t of ["fish", "dish", "danger", "tpl", "step", "knot"]) expect(Array.isArray(A.keys(t))).toBe(true);
    expect(A.step("nope")).toBe("");
    expect(A.fish("aji")).toContain('data-lz="fish"');
  });
  test("a deferred library runs its batches once, on the first picture or table asked for", () => {
    // The flag tells whether the call has to run the batches. Fish and dish placeholders are
    // written without a table lookup, while step and cook must look first because they return
    // empty text for a missing entry.
    const ask: [string, (A: ReturnType<typeof makeArt>) => unknown, boolean][] = [
      ["fish placeholder", (A) => A.fish("aji"), false],
      ["dish placeholder", (A) => A.dish("aji"), false],
      ["step placeholder", (A) => A.step("gut"), true],
      ["cook placeholder", (A) => A.cook("d:aji"), true],
      ["real picture", (A) => A.real("fish", ["aji"]), true],
      ["table", (A) => A.M.blood, true],
      ["keys", (A) => A.keys("dish"), true],
      ["creature detail", (A) => A.dangerX("fugu"), true],
    ];
    for (const [what, op, runs] of ask) {
      let n = 0;
      // The last batch only counts its runs; since op is called twice, a count of 1 shows that the
      // batches are not run again.
      const A = makeArt([demoBatch({ aji: "aji" }), tables, () => void (n += 1)], { defer: true });
      expect(n, what).toBe(0);
      op(A);
      op(A);
      expect(n, what).toBe(runs ? 1 : 0);
    }
    const lazy = makeArt([demoBatch({ aji: "aji" }), tables], { defer: true });
    // Both sides are the first picture of a new library, so deferring must not change a single
    // character.
    expect(lazy.real("mark", ["aji"])).toBe(lib().real("mark", ["aji"]));
    expect(lazy.step("gut", "aji")).toBe(lib().step("gut", "aji"));
    expect(lazy.METHOD).toEqual({ aji: "blood" });
  });
});
