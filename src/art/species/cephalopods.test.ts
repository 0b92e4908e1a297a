// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { makePen, rnd, shade, type Pt } from "../kit";
import { makeArt } from "../art";
import { BATCHES } from "../batches";
import { arm, bz, chromat, IIDAKO, MADAKO, octopus, suckers, type OctoOpts } from "./cephalopods";
import { prawn, crayfish } from "./crustaceans";
import { cephalopods, spearSquid } from "./cephalopods";

/**
 * The pattern needs the g flag: without it, match returns the first hit and its groups, and the
 * length would not be a count. No match gives null, hence the empty array.
 */
const count = (s: string, re: RegExp) => (s.match(re) || []).length;
/**
 * Suckers are recognised by this stroke opacity alone, so another element drawn with 0.18 would be
 * counted as one.
 */
const SUCKER = /stroke-opacity="0\.18"/g;
/** Markup with the id numbers taken out. */
const noIds = (s: string) => s.replace(/\b(q|o|tn|zr|e)\d+(?=[a-z]?[")])/g, "$1#");

/** Parses inner markup as SVG and fails on malformed markup. */
function parse(inner: string): Element {
  // The parser reports malformed XML through a parsererror element instead of throwing, so the
  // check that follows is needed to make a test fail.
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${inner}</svg>`, "image/svg+xml");
  expect(doc.querySelector("parsererror")).toBeNull();
  return doc.documentElement;
}

function library() {
  // The batches write their drawing functions into this object, and its key order is the order of
  // registration that a later test compares.
  const F: Record<string, () => { svg: string; pts: Record<string, Pt>; G?: unknown }> = {};
  const pen = makePen();
  // The context is cast and holds only these two members, so a batch that reached for anything
  // else on it would fail here. All drawings share one pen.
  const c = { F, pen } as unknown as Parameters<typeof cephalopods>[0];
  for (const b of [cephalopods, spearSquid, prawn, crayfish]) b(c);
  return F;
}

describe("ribbon kit", () => {
  test("Bézier point: ends, and the middle of a symmetric curve", () => {
    const [a, b, c, d]: Pt[] = [[0, 0], [10, 20], [30, 20], [40, 0]];
    expect(bz(a, b, c, d, 0)).toEqual([0, 0]);
    expect(bz(a, b, c, d, 1)).toEqual([40, 0]);
    // At the middle the weights are 1/8, 3/8, 3/8 and 1/8: x = 3.75 + 11.25 + 5 = 20 and y = 7.5 +
    // 7.5 = 15.
    expect(bz(a, b, c, d, 0.5)).toEqual([20, 15]);
  });
  test("a ribbon heading right: L below, R above, half widths tapering from w0/2 to w1/2", () => {
    const rb = arm([0, 50], [30, 50], [60, 50], [90, 50], 10, 2);
    // With no step count given the ribbon has 22 steps, hence 23 samples, both ends included.
    expect([rb.L.length, rb.R.length, rb.M.length]).toEqual([23, 23, 23]);
    // Width 10 puts the edges 5 from the line y = 50. Y grows downward, so 55 is the lower edge.
    expect(rb.L[0][1]).toBeCloseTo(55, 9);
    expect(rb.R[0][1]).toBeCloseTo(45, 9);
    // The third value of a sample is the half width: 10 / 2 = 5 at the start and 2 / 2 = 1 at the
    // end. A straight taper would give 3 at sample 11, the bound checked below.
    expect(rb.M[0][2]).toBe(5);
    expect(rb.M[22][2]).toBe(1);
    // faster near the start than a straight taper
    expect(rb.M[11][2]).toBeLessThan(3);
    expect(rb.d.startsWith("M0 55L")).toBe(true);
    expect(rb.d.endsWith("L0 45Z")).toBe(true);
    // The outline has 2 × 23 = 46 points; the first follows the M, which leaves 45 line commands.
    expect(count(rb.d, /L/g)).toBe(45);
  });
  // With all four control points equal there is no direction to build a normal from. The outline
  // must then repeat the point and not turn into NaN: four steps give five samples a side, ten
  // points in all.
  test("a zero-length direction collapses the ribbon onto its point", () => {
    const p: Pt = [7, 9];
    const rb = arm(p, p, p, p, 6, 1, 4);
    expect(rb.d).toBe("M7 9L7 9L7 9L7 9L7 9L7 9L7 9L7 9L7 9L7 9Z");
    expect(rb.L.every(([x, y]) => x === 7 && y === 9)).toBe(true);
  });
  // Suckers sit on every second sample from index 2. For 22 steps that is 2, 4, up to 20, which
  // makes 10; for 18 steps it ends at 16 and makes 8; for 30 it ends at 28 and makes 14.
  test.each([
    [22, 10],
    [18, 8],
    [30, 14],
  ])("a ribbon of %i steps gets %i suckers, none on the first or last two samples", (n, k) => {
    const rb = arm([0, 50], [30, 40], [60, 60], [90, 50], 8, 1, n);
    expect(count(suckers(rb.R, rb.M, 2, "#fff", 0.3), /<circle/g)).toBe(k);
  });
  test("sucker defaults: step 2, colour #f3d6c8, inset .35; radius at least .6", () => {
    // The end width of 0.2 is deliberate: the ribbon gets thin enough at its tip for the smallest
    // radius to come into play.
    const rb = arm([0, 50], [30, 50], [60, 50], [90, 50], 10, 0.2, 22);
    // Zero counts as absent for the step and the inset, so a caller cannot ask for an inset of 0.
    const def = suckers(rb.L, rb.M, 0, undefined, 0);
    expect(def).toBe(suckers(rb.L, rb.M, 2, "#f3d6c8", 0.35));
    expect(count(def, /fill="#f3d6c8"/g)).toBe(10);
    // first sucker: 35% of the way from the lower edge to the centre line
    const hw = rb.M[2][2];
    // The first sucker is on sample 2. Its y is rounded to one decimal here because the markup
    // holds rounded numbers.
    expect(def).toContain(`cy="${Math.round((50 + hw * 0.65) * 10) / 10}"`);
    const radii = [...def.matchAll(/ r="([\d.]+)"/g)].map((m) => +m[1]);
    expect(Math.min(...radii)).toBe(0.6);
  });
  test("skin dots: four draws each, radius from .5, opacity between half and all of the given one", () => {
    const dots = chromat(rnd(3), 200, 10, 20, (x, r) => 40 + 10 * r, "#123456", 0.8, 0);
    // A last argument of 0 stands for 1.2, the radius range used in the replay below.
    expect(dots).toBe(chromat(rnd(3), 200, 10, 20, (x, r) => 40 + 10 * r, "#123456", 0.8, 1.2));
    // A second generator with the same seed replays the draws, so the loop can predict each dot.
    // It has to take them in the order the function does: x, the value passed to the y callback,
    // radius, opacity.
    const R = rnd(3);
    for (const m of dots.matchAll(/cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)" fill="#123456" opacity="([\d.]+)"/g)) {
      const [x, r, rad, o] = [R(), R(), R(), R()];
      expect(+m[1]).toBeCloseTo(10 + 10 * x, 1);
      expect(+m[2]).toBeCloseTo(40 + 10 * r, 1);
      expect(+m[3]).toBeCloseTo(0.5 + 1.2 * rad, 1);
      expect(+m[4]).toBeCloseTo(0.8 * (0.5 + 0.5 * o), 1);
      expect(+m[3]).toBeGreaterThanOrEqual(0.5);
      expect(+m[4]).toBeGreaterThanOrEqual(0.4);
      expect(+m[4]).toBeLessThanOrEqual(0.8);
    }
    expect(count(dots, /<circle/g)).toBe(200);
  });
});

describe("octopus", () => {
  // The defaults are spelled out here so that a record without them can be compared with it. The
  // arms are copied one by one, which leaves the shared MADAKO unchanged.
  const base: OctoOpts = { ...MADAKO, seed: 5, rot: -20, warts: 40, arms: MADAKO.arms.map((a) => ({ ...a, w: 12 })) };
  test("absent seed, rotation, wart count and arm width take 5, -20, 40 and 12", () => {
    const pen = makePen();
    // Seed, rotation and arm width are set to 0 and not removed, so this also fixes that 0 is read
    // as absent for them. A rotation of exactly 0 therefore comes out as -20.
    const bare: OctoOpts = { ...base, seed: 0, rot: 0, warts: undefined, arms: base.arms.map((a) => ({ ...a, w: 0 })) };
    expect(noIds(octopus(bare, pen).svg)).toBe(noIds(octopus(base, pen).svg));
    expect(octopus(base, pen).svg).toContain('transform="rotate(-20 70 40)"');
  });
  test("back arms under the mantle, front arms over the head, with 14 suckers each", () => {
    const { svg, pts } = octopus(MADAKO, makePen());
    expect(pts).toEqual({ brain: [106, 49], eye: [104, 58] });
    const root = parse(svg);
    const kids = [...root.children];
    // Only direct children are searched, since the position among them decides what is painted
    // over what.
    const mantle = kids.indexOf(root.querySelector(":scope > g[transform]")!);
    const dark = shade("#b04f3c", -0.3);
    // An arm is recognised by its path: 62 pieces between the L commands mean 62 points, 31 on
    // each side, which is a ribbon of 30 steps. That agrees with the 14 suckers per arm counted
    // below. A different step count would make this filter find nothing.
    const arms = [...root.children].filter((e) => e.tagName === "path" && e.getAttribute("d")!.split("L").length === 62);
    expect(arms.length).toBe(8);
    const back = arms.filter((e) => e.getAttribute("fill") === dark);
    expect(back.length).toBe(4);
    // SVG paints in document order, so a smaller index lies underneath.
    for (const a of back) expect(kids.indexOf(a)).toBeLessThan(mantle);
    for (const a of arms.filter((e) => e.getAttribute("fill") === "#b04f3c")) {
      expect(kids.indexOf(a)).toBeGreaterThan(mantle);
      expect(a.getAttribute("stroke")).toBe(dark);
    }
    expect(count(svg, SUCKER)).toBe(8 * 14);
    // warts and light spots inside the rotated mantle
    const g = root.querySelector("g[transform]")!;
    expect(g.querySelectorAll("circle").length).toBe(60 + 20);
  });
  test("the ocellated octopus keeps its three recolourable colours literally, and draws its gold ring", () => {
    const { svg, pts } = octopus(IIDAKO, makePen());
    expect(pts).toEqual({ brain: [108, 51], eye: [106, 60] });
    for (const c of ["#8a7364", "#eadfd4", "#e1b93a"]) expect(svg).toContain(c);
    expect(svg).toContain('<circle cx="112" cy="73" r="5" fill="none" stroke="#e1b93a" stroke-width="2.4"/>');
    expect(octopus(MADAKO, makePen()).svg).not.toContain("#e1b93a");
  });
});

describe("the seven drawings", () => {
  const F = library();
  // The key order of this table is part of the test: it has to match the order in which library()
  // registers the drawings.
  const PTS: Record<string, Record<string, Pt>> = {
    aori: { brain: [168, 64], mantle: [146, 64], eye: [162, 50] },
    kouika: { brain: [172, 64], mantle: [150, 64], eye: [166, 50] },
    madako: { brain: [106, 49], eye: [104, 58] },
    iidako: { brain: [108, 51], eye: [106, 60] },
    yariika: { brain: [172, 64], mantle: [150, 64], eye: [166, 54.6] },
    // The drawing's anchors (29,55 56,62 62,64 44,60), moved with the prawn as it is fitted into the frame.
    tenagaebi: { eye: [36, 55.4], head: [62.2, 62.1], gill: [68, 64.1], brain: [50.6, 60.2] },
    zarigani: { eye: [64, 55.6], head: [96, 64], gill: [104, 66], brain: [80, 60] },
  };
  test("registered in table order, with their anchor points and no body geometry", () => {
    expect(Object.keys(F)).toEqual(Object.keys(PTS));
    for (const [k, pts] of Object.entries(PTS)) {
      const rec = F[k]();
      expect(rec.pts, k).toEqual(pts);
      expect(rec.G, k).toBeUndefined();
      expect(rec.svg, k).not.toContain("data-eng");
    }
  });
  test("two calls draw the same markup apart from the id numbers; every reference resolves", () => {
    for (const k of Object.keys(PTS)) {
      const a = F[k]().svg;
      const b = F[k]().svg;
      // The raw markup has to differ, because ids repeated on one page would make a reference
      // resolve to another drawing's definition. With the numbers taken out, the two must be
      // equal, which shows that no random state carries over between calls.
      expect(a, k).not.toBe(b);
      expect(noIds(a), k).toBe(noIds(b));
      const root = parse(a);
      const ids = new Set([...root.querySelectorAll("[id]")].map((e) => e.id));
      for (const m of a.matchAll(/url\(#([^)]+)\)/g)) expect(ids.has(m[1]), k + " " + m[1]).toBe(true);
      // Catches coordinates written with three or more decimals and values that were missing or
      // failed to compute.
      expect(a, k).not.toMatch(/\d\.\d{3}|NaN|undefined/);
    }
  });
  // The products read as arms times suckers per arm, so aori expects 80 and the other two 64.
  test.each([
    // key, suckers, clubs/tentacle ellipses, clip groups
    ["aori", 8 * 10, 2],
    ["kouika", 8 * 8, 0],
    ["yariika", 8 * 8, 2],
  ])("%s: eight arms with %i suckers and %i tentacles", (k, n, tent) => {
    const svg = F[k]().svg;
    expect(count(svg, SUCKER)).toBe(n);
    expect(count(svg, /transform="rotate\(/g)).toBe(tent);
  });
  test("bigfin reef squid: 26 fin rays, 140 mantle and 26 head dots, nine pairs of flecks, two ringed eyes", () => {
    const root = parse(F.aori().svg);
    // The two clipped groups are told apart by document order alone: the fin has to be drawn
    // before the mantle.
    const [finClip, mantleClip] = [...root.querySelectorAll(":scope > g[clip-path]")];
    expect(finClip.querySelectorAll("path").length).toBe(26);
    expect(mantleClip.querySelectorAll("circle").length).toBe(140);
    expect(mantleClip.querySelectorAll('ellipse[rx="3.6"]').length).toBe(18);
    // The child selector leaves out circles inside the clipped groups, so only the head dots are
    // counted.
    expect(root.querySelectorAll(':scope > circle[fill="#7a3a1e"]').length).toBe(26);
    expect(root.querySelectorAll('ellipse[stroke="#7fd3c1"]').length).toBe(2);
  });
  test("cuttlefish: 24 wavy stripes of eight curves, 70 light dots, the bone's tip, W pupils", () => {
    const svg = F.kouika().svg;
    const root = parse(svg);
    const stripes = [...root.querySelectorAll('path[stroke="#3e2a1e"]')];
    expect(stripes.length).toBe(24);
    for (const s of stripes) expect(count(s.getAttribute("d")!, /Q/g)).toBe(8);
    expect(root.querySelectorAll('circle[fill="#f1e6d4"]').length).toBe(70);
    expect(svg).toContain('d="M16 61.6L8 64L16 66.4Z" fill="#efe6d6"');
    expect(root.querySelectorAll('path[stroke="#141414"]').length).toBe(2);
  });
  test("spear squid: 120 mantle and 18 head dots, the arrow-head fin", () => {
    const root = parse(F.yariika().svg);
    expect(root.querySelector("g[clip-path]")!.querySelectorAll("circle").length).toBe(120);
    expect(root.querySelectorAll(':scope > circle[fill="#a8402a"]').length).toBe(18);
    expect(F.yariika().svg).toContain('d="M14 64L46 40Q60 52 66 60L66 68Q60 76 46 88Z"');
  });
});

describe("registration", () => {
  // The list may name species that are not registered; the test skips those. A registered key
  // missing from this list, or in another place, makes it fail.
  const ORDER =
    "aji aomono hiramasa sawara katsuo sake kihada kuromaguro tachi seabass chinu mejina mebaru gashira kisu haze ainame flat " +
    "aori kouika madako iidako kamasu shiira hata kawahagi sayori anago karei yariika gt isomaguro kanpachi kue ishidai ishimochi " +
    "madai bora hamo isaki aigo kyusen konoshiro umitanago mekki megochi kibire sappa hiiragi nenbutsu suzume chidai hedai kobudai " +
    "ishigaki akahata mahata kurosoi murasoi tenagaebi saba funa koi bass namazu raigyo unagi zarigani";
  test("the shipped species come in the picture table's order, and are drawn only when asked", () => {
    const A = makeArt(BATCHES);
    const keys = A.keys("fish");
    expect(keys).toEqual(ORDER.split(" ").filter((k) => keys.includes(k)));
    // The comparison above would still pass if one of these were not registered at all, since
    // absent names are filtered out, so their presence is checked separately.
    for (const k of ["aori", "kouika", "yariika", "madako", "iidako", "tenagaebi", "zarigani"]) expect(keys).toContain(k);
    // Asking for a fish returns a lazy placeholder; the finished SVG comes from the call to real
    // below.
    expect(A.fish("aori")).toContain('data-lz="fish"');
    const real = A.real("fish", ["iidako"]);
    expect(real.startsWith('<svg data-fsp="iidako" viewBox="0 0 240 132"')).toBe(true);
    // not built by the fish builder, so the registry engraves it
    expect(real).toContain("filter=\"url(#e");
  });
});
