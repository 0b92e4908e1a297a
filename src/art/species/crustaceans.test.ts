// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { makePen, r1, rnd } from "../kit";
import { tenagaebi, zarigani } from "./crustaceans";

/**
 * The fragment is wrapped in an svg root with the SVG namespace, so selectors starting with
 * ":scope >" reach the drawing's top-level nodes. Markup that is not well-formed XML fails here,
 * before any count is compared.
 */
const parse = (inner: string): Element => {
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${inner}</svg>`, "image/svg+xml");
  expect(doc.querySelector("parsererror")).toBeNull();
  return doc.documentElement;
};
const all = (root: Element, sel: string) => [...root.querySelectorAll(sel)];
/** The generator's values from the k-th draw on (k from 1). */
function draws(seed: number, from: number, n: number): number[] {
  // Values before the wanted position are drawn and dropped: from = 1 drops none, from = 67 drops
  // 66.
  const R = rnd(seed);
  for (let i = 1; i < from; i++) R();
  return Array.from({ length: n }, R);
}

/**
 * Entries follow SVG's matrix order a b c d e f: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
type M = [number, number, number, number, number, number];
/**
 * The product applies b to a point first and a afterwards, so swapping the arguments changes the
 * result.
 */
const mul = (a: M, b: M): M => [a[0] * b[0] + a[2] * b[1], a[1] * b[0] + a[3] * b[1], a[0] * b[2] + a[2] * b[3], a[1] * b[2] + a[3] * b[3], a[0] * b[4] + a[2] * b[5] + a[4], a[1] * b[4] + a[3] * b[5] + a[5]];
/** The matrix of a transform list of translate, rotate and scale. */
function matrix(t: string | null): M {
  // A missing transform leaves the identity. Steps are multiplied from left to right, so the
  // rightmost one acts on the point first, as in SVG.
  let m: M = [1, 0, 0, 1, 0, 0];
  for (const [, op, args] of (t ?? "").matchAll(/(\w+)\(([^)]*)\)/g)) {
    const v = args.split(/[\s,]+/).map(Number);
    const r = (v[0] * Math.PI) / 180;
    // A lone scale factor serves both axes, and any operation other than translate or scale is
    // taken as a rotation about the origin by its first number.
    const step: M =
      op === "translate" ? [1, 0, 0, 1, v[0], v[1] ?? 0] : op === "scale" ? [v[0], 0, 0, v[1] ?? v[0], 0, 0] : [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
    m = mul(m, step);
  }
  return m;
}
/** Every path point (Bézier controls included, which bound the curve) and circle edge, in frame units. */
function framePoints(root: Element): [number, number][] {
  const out: [number, number][] = [];
  for (const el of all(root, "path, circle")) {
    // Clip outlines and gradients are definitions, not drawn shapes, so they must not widen the
    // measured extent.
    if (el.closest("defs, clipPath")) continue;
    let m: M = [1, 0, 0, 1, 0, 0];
    // Climbing from the element to the root puts each ancestor's matrix on the left: a pincer is
    // first turned and placed by its own group, then shrunk by the fitting group.
    for (let a: Element | null = el; a && a !== root; a = a.parentElement) m = mul(matrix(a.getAttribute("transform")), m);
    const at = (x: number, y: number) => out.push([m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);
    if (el.tagName.toLowerCase() === "circle") {
      const [cx, cy, r] = ["cx", "cy", "r"].map((k) => Number(el.getAttribute(k)));
      at(cx - r, cy);
      at(cx + r, cy);
      at(cx, cy - r);
      at(cx, cy + r);
      continue;
    }
    // Numbers are read as x y pairs whatever the command letter, which holds only for absolute
    // commands taking whole points, such as M, L, Q and C.
    const nums = (el.getAttribute("d") ?? "").match(/-?\d*\.?\d+/g)?.map(Number) ?? [];
    for (let i = 0; i + 1 < nums.length; i += 2) at(nums[i], nums[i + 1]);
  }
  return out;
}

describe("long-armed prawn", () => {
  const root = parse(tenagaebi(makePen()).svg);
  /** The drawing inside its fitting group. */
  const body = root.querySelector(":scope > g[transform]")!;
  test("antennae, legs, swimmerets, segments and rostrum teeth as counted", () => {
    expect(all(root, 'path[stroke="#6e6448"]').length).toBe(4 + 1); // two long, two short, the eye stalk
    expect(all(root, 'path[stroke="#7d7152"]').length).toBe(4);
    expect(all(root, 'path[stroke="#9a9070"]').length).toBe(5);
    // Both clipped groups are direct children of the fitting group and come in drawing order,
    // abdomen before carapace. Their line colour is the same, so the strokes are counted per
    // group.
    const [abd, shell] = all(body, ":scope > g[clip-path]");
    expect(abd.querySelectorAll('path[stroke="#5e573c"]').length).toBe(5);
    expect(abd.querySelectorAll('path[fill="#6c6446"]').length).toBe(5);
    expect(abd.querySelectorAll('circle[fill="#4e4630"]').length).toBe(60);
    expect(shell.querySelectorAll('path[stroke="#5e573c"]').length).toBe(3 + 1);
    const rostrum = body.querySelector(':scope > path[fill="#8c8462"]')!.getAttribute("d")!;
    // Each Z closes one subpath, the blade or a tooth, and splitting yields one piece more than
    // there are Zs.
    expect(rostrum.split("Z").length - 1).toBe(1 + 5);
    // two pincers, each of two blades, at the claw tips
    expect(all(root, "g[fill] > path:first-child").map((p) => p.parentElement!.getAttribute("transform"))).toEqual(["translate(17 101) rotate(-8)", "translate(9 104) rotate(-14)"]);
  });
  test("the whole animal, pincer tips and antennae included, lies inside the 240 × 132 frame", () => {
    // The near pincer's tip at x ≈ −7.8 lands at −7.8 · 0.97 + 7.9 ≈ 0.3, and the long antenna's
    // end at 238 lands at about 238.8.
    const pts = framePoints(root);
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThanOrEqual(240);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(132);
    // It still fills the frame: the shrink is only what the reach needs.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(230);
  });
  test("the speckles draw x, y, radius and opacity in that order from seed 17", () => {
    const first = root.querySelector('circle[fill="#4e4630"]')!;
    // The speckles are the generator's first user, so nothing is skipped. The attributes are
    // compared before the fitting transform, in the drawing's own units.
    const [x, y, r, o] = draws(17, 1, 4);
    expect([first.getAttribute("cx"), first.getAttribute("cy"), first.getAttribute("r"), first.getAttribute("opacity")].map(Number)).toEqual([
      r1(88 + 88 * x),
      r1(52 + 20 * y),
      r1(0.4 + 0.7 * r),
      r1(0.2 + 0.3 * o),
    ]);
  });
});

describe("crayfish", () => {
  const root = parse(zarigani(makePen()).svg);
  test("two claws, far one first, with seven teeth and 22 bumps each; four legs", () => {
    const claws = all(root, ":scope > g[transform]");
    expect(claws.map((g) => g.getAttribute("transform"))).toEqual(["translate(80 76) rotate(16) scale(1.05)", "translate(78 66) rotate(-6) scale(1.15)"]);
    // Opacity is written only when it differs from 1, so just the far claw carries the attribute.
    expect(claws[0].getAttribute("opacity")).toBe("0.7");
    for (const g of claws) {
      expect(g.querySelectorAll('circle[fill="#ecc890"]').length).toBe(7);
      expect(g.querySelectorAll('circle[fill="#e8a878"]').length).toBe(22);
    }
    // Four antennae and four legs share this colour; the eye stalk has another and stays out of
    // the count.
    expect(all(root, ':scope > path[stroke="#7a2a1a"]').length).toBe(4 + 4);
  });
  test("random values: far claw, near claw, 40 abdomen speckles, then 70 carapace bumps", () => {
    const [abd, shell] = all(root, ":scope > g[clip-path]");
    expect(abd.querySelectorAll('circle[fill="#3e0e06"]').length).toBe(40);
    const bumps = shell.querySelectorAll('circle[fill="#e8a070"]');
    expect(bumps.length).toBe(70);
    const nearFirst = root.querySelectorAll(':scope > g[transform]')[1].querySelector('circle[fill="#e8a878"]')!;
    // A claw bump draws three values, x, y and radius, with a fixed opacity. The far claw uses 22
    // · 3 = 66, so the near claw starts at draw 67.
    expect(Number(nearFirst.getAttribute("cx"))).toBe(r1(-2 - 56 * draws(23, 67, 1)[0]));
    // Both claws take 132 values and the abdomen speckles 40 · 4 = 160, so the carapace starts at
    // draw 293. An extra draw anywhere earlier would shift these positions.
    const [x, y] = draws(23, 2 * 66 + 40 * 4 + 1, 2);
    expect([bumps[0].getAttribute("cx"), bumps[0].getAttribute("cy")].map(Number)).toEqual([r1(70 + 62 * x), r1(48 + 32 * y)]);
  });
});
