/*
 * Checks the dangerous creatures' pictures against the whole library: the layout of the zoom
 * boxes, the markup of the detail picture and its frame, the cards with their badges, the puffer's
 * inflation, and the recorder that stands in for the fish builder. One library, `A`, is asked
 * through its public object. A second one is built from the same batches to get hold of a batch
 * context, which the rockfish comparison and the recorder test need. Many expected numbers follow
 * from zoom descriptors and outline stations, so moving one of those in a drawing also moves
 * results here.
 */
import { describe, expect, test } from "vitest";
import { makeArt, type ArtBatch, type ArtCtx, type ZoomBox, type ZoomList } from "../art";
import { BATCHES } from "../batches";
import { capt, dzLayout } from "./frame";
import { DZ_KEYS } from "./danger";

const A = makeArt(BATCHES);
let ctx: ArtCtx | null = null;
// The extra batch comes last and keeps the context it is handed. Without `defer` the batches run
// inside `makeArt`, so `ctx` is set before the next line reads it.
makeArt([...BATCHES, ((c) => (ctx = c)) as ArtBatch]);
const C = ctx! as ArtCtx;

/** Box centres by box number, rounded to one decimal. */
const centres = (k: string) =>
  dzLayout(A.DGH[k])
    .boxes.sort((a, b) => a.i - b.i)
    .map((b) => [Math.round(b.cx * 10) / 10, Math.round(b.cy * 10) / 10]);

describe("detail layout", () => {
  // Puffer, traced: the plain band is 157.6 high and a row above and one below add 90 each, giving
  // 337.6. Its bottom boxes start at 24 + 86 * 1.3 = 135.8 and 24 + 28 * 1.3 = 60.4; moving each
  // by 9.3 gives 145.1 and 51.1, which are 94 apart.
  test.each([
    ["fugu", 337.6, [[145.1, 289.6], [115, 48], [51.1, 289.6]], "bottom pair pushed apart by 9.3 each"],
    ["kasago", 247.6, [[150.3, 48], [56.3, 48]], "both on top, numbered by list not place"],
    ["andon", 164.5, [[314, 108.5]], "jellyfish: one right side box"],
  ] as [string, number, number[][], string][])("%s: height %s, centres %j (%s)", (k, h, want) => {
    const L = dzLayout(A.DGH[k]);
    expect(Math.round(L.H * 10) / 10).toBe(h);
    expect(centres(k)).toEqual(want);
  });
  // The first point of `datsu` has x 12, which lands at 24 + 12 * 1.3 = 39.6 and is therefore
  // raised to the limit of 46.
  test("datsu's first box is clamped to 46; imogai's is moved by its dx before clamping", () => {
    expect(centres("datsu")[0][0]).toBe(46);
    expect(centres("imogai")[0][0]).toBe(71.4);
  });
  // Five boxes of half-side 34 with centres 82 apart would take 4 * 82 + 68 = 396, more than the
  // view width of 360, so some overlap has to remain.
  test("a row of five stays overlapping after the passes, with half-side 34", () => {
    const row = Object.assign(
      [0, 1, 2, 3, 4].map((i) => ({ p: [100 + i, 20] as [number, number], side: "t" as const })),
      {},
    ) as ZoomList;
    const L = dzLayout(row);
    expect(L.boxes.every((b) => b.r === 34)).toBe(true);
    const xs = L.boxes.map((b) => b.cx).sort((a, b) => a - b);
    expect(xs[0]).toBeGreaterThanOrEqual(40);
    expect(xs.some((x, i) => i > 0 && x - xs[i - 1] < 82)).toBe(true);
  });
  // An empty list has no crop or scale of its own, so the band is (122 - 10) * 1.3 = 145.6, plus
  // 12.
  test("no boxes: the main band with 6 above and below", () => {
    expect(dzLayout([] as unknown as ZoomList).H).toBeCloseTo(157.6, 6);
  });
});

describe("detail picture", () => {
  // A box's scale is its descriptor's `z` times the picture's 1.3, so 1.5 becomes 1.95 and is
  // written as 2, while the tag shows the plain 1.5. The shift of 83 is the 90 of the top row plus
  // 6, less 10 * 1.3.
  test("fugu: the transform, the zoom scales, tags with one decimal, one box per descriptor", () => {
    const x = A.dangerX("fugu");
    expect(x).toMatch(/^<svg data-dzk="fugu" viewBox="0 0 360 337.6"/);
    expect(x).toContain('transform="translate(24,83) scale(1.3)"');
    expect([...x.matchAll(/\) scale\(([\d.]+)\) translate/g)].map((m) => m[1])).toEqual(["2", "3.4", "4.4"]);
    expect([...x.matchAll(/>×([\d.]+)</g)].map((m) => m[1])).toEqual(["1.5", "2.6", "3.4"]);
    expect(A.dangerX("andon")).toContain('transform="translate(30,-11.5) scale(1.25)"');
  });
  test.each(DZ_KEYS.map((k) => [k]))("%s: as many numbered boxes as descriptors, ids unique, refs resolve", SLOW, (k) => {
    const x = A.dangerX(k);
    const n = A.DGH[k].length;
    expect(n).toBeGreaterThan(0);
    expect(x.match(/class="zb-edge"/g)).toHaveLength(n);
    // A repeated id would let a reference pick up the wrong shape, so uniqueness is checked before
    // the references are looked up.
    const ids = [...x.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const m of x.matchAll(/(?:url\(#|href="#)([^)"]+)/g)) expect(ids).toContain(m[1]);
    // the children the puffer egg relies on: defs first, then the two references
    expect(x).toMatch(/^<svg[^>]*><defs><g id="dz\d+">.*?<\/g><g id="dz\d+h">/);
  });
  test("a key without a drawing fails the detail picture and its frame", () => {
    expect(() => A.dangerX("nope")).toThrow();
    expect(() => A.dangerXFrame("nope")).toThrow();
  });
  /** The picture's opening tag, closed at once. */
  const tags = (svg: string) => svg.slice(0, svg.indexOf(">") + 1) + "</svg>";
  // The frame holds the place of the picture, so a differing view box would make the page jump
  // when the picture arrives.
  test("the frame is the detail picture's own tags, for every creature", SLOW, () => {
    for (const k of DZ_KEYS) expect(A.dangerXFrame(k), k).toBe(tags(A.dangerX(k)));
  });
  // No creature batch is registered here, so the library's own pair of functions answers: (101 -
  // 20) * 1.45 + 12 = 129.45, rounded to 129.5.
  test("without the creatures' own detail builder, the frame still matches the picture", () => {
    const crop = Object.assign([] as ZoomBox[], { crop: [20, 101] as [number, number], s: 1.45 }) as ZoomList;
    const B = makeArt([(c) => ((c.DG.x = () => ({ svg: "<path/>", m: [] })), (c.DGH.x = crop))]);
    expect(B.dangerXFrame("x")).toBe(tags(B.dangerX("x")));
    expect(B.dangerXFrame("x")).toContain('viewBox="0 0 360 129.5"');
  });
});

// every creature drawn several times: slow on a loaded machine
const SLOW = { timeout: 60_000 };

describe("cards and drawings", () => {
  test("31 keys in the guide's order, each card with its badges and data-dzk first", SLOW, () => {
    expect(A.keys("danger")).toEqual([...DZ_KEYS]);
    for (const k of DZ_KEYS) {
      const card = A.real("danger", [k]);
      expect(card.startsWith(`<svg data-dzk="${k}" viewBox="0 0 240 132"`)).toBe(true);
      const m = A.DG[k]().m;
      expect(m.length, k).toBeGreaterThanOrEqual(1);
      expect(m.length, k).toBeLessThanOrEqual(3);
      expect(card.match(/<g><circle [^>]*r="8.5"/g), k).toHaveLength(m.length);
    }
  });
  test("every drawing gives the same markup twice: exactly apart from ids, or on the builder (whose stipple follows its id counter) the same elements", SLOW, () => {
    const ids = (s: string) => s.replace(/\b([a-z]+)\d+/g, "$1#");
    const shape = (s: string) => s.replace(/="[^"]*"/g, "");
    for (const k of DZ_KEYS) {
      const [a, b] = [A.DG[k]().svg, A.DG[k]().svg];
      if (a.includes("data-eng")) expect(shape(a), k).toBe(shape(b));
      else expect(ids(a), k).toBe(ids(b));
    }
  });
  // The threshold is strict, so exactly 0.05 still draws no prickles; they are recognised by their
  // stroke width of 0.55. The badges stay put at any inflation.
  test.each([
    [0, false, "at rest: rest outline, no prickles"],
    [0.05, false, "just swelling"],
    [0.06, true, "prickles appear"],
    [1, true, "fully puffed"],
  ])("fugu at %s: prickles %s (%s)", (a, prickles) => {
    const r = A.DG.fugu(a);
    expect(r.svg.includes("stroke-width=\"0.55\"")).toBe(prickles);
    expect(r.m).toEqual([[22, 68], [96, 80]]);
    const G = r.G as { yT(x: number): number; yB(x: number): number };
    expect(G.yT(96)).toBeCloseTo(42.5 - 11 * a, 6);
  });
  test("fugu fully puffed: back 31.5 and belly 108 at the fourth station; the card is drawn at rest", () => {
    const G = A.DG.fugu(1).G as { yT(x: number): number; yB(x: number): number };
    expect(G.yT(96)).toBeCloseTo(31.5, 6);
    expect(G.yB(96)).toBeCloseTo(108, 6);
    expect(A.real("danger", ["fugu"])).not.toContain('stroke-width="0.55"');
    expect(A.fuguPuff(1)).toContain('stroke-width="0.55"');
    expect(A.fuguPuff(0)).not.toContain('stroke-width="0.55"');
  });
  // Attribute values are stripped because ids and stipple change from one draw to the next; what
  // remains must be the same elements in the same order.
  test("kasago keeps the rockfish drawing and carries the builder's fins", () => {
    const r = A.DG.kasago();
    expect(r.svg.replace(/="[^"]*"/g, "")).toBe(C.F.gashira().svg.replace(/="[^"]*"/g, ""));
    expect((r.fins as { spines: number }[])[0].spines).toBe(12);
  });
});

describe("recorder", () => {
  // The drawing calls the builder before it throws, so the recorder has really been in use. If it
  // stayed in place, later drawings on this context would go through it too. A drawing that never
  // calls the builder leaves the recorded fields undefined.
  test("puts the builder back, also when the drawing fails", () => {
    const real = C.FISH;
    expect(() => capt(C, () => {
      C.FISH({ top: [[0, 0], [10, 0]], bot: [[0, 1], [10, 1]], col: { back: "#000000", belly: "#ffffff" } });
      throw new Error("x");
    })).toThrow("x");
    expect(C.FISH).toBe(real);
    const r = capt(C, () => ({ svg: "", m: [] }));
    expect([r.G, r.opt, r.fins]).toEqual([undefined, undefined, undefined]);
  });
});
