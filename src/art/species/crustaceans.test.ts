// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { makePen, r1, rnd } from "../kit";
import { tenagaebi, zarigani } from "./crustaceans";

const parse = (inner: string): Element => {
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg">${inner}</svg>`, "image/svg+xml");
  expect(doc.querySelector("parsererror")).toBeNull();
  return doc.documentElement;
};
const all = (root: Element, sel: string) => [...root.querySelectorAll(sel)];
/** The generator's values from the k-th draw on (k from 1). */
function draws(seed: number, from: number, n: number): number[] {
  const R = rnd(seed);
  for (let i = 1; i < from; i++) R();
  return Array.from({ length: n }, R);
}

describe("long-armed prawn", () => {
  const root = parse(tenagaebi(makePen()).svg);
  test("antennae, legs, swimmerets, segments and rostrum teeth as counted", () => {
    expect(all(root, 'path[stroke="#6e6448"]').length).toBe(4 + 1); // two long, two short, the eye stalk
    expect(all(root, 'path[stroke="#7d7152"]').length).toBe(4);
    expect(all(root, 'path[stroke="#9a9070"]').length).toBe(5);
    const [abd, shell] = all(root, ":scope > g[clip-path]");
    expect(abd.querySelectorAll('path[stroke="#5e573c"]').length).toBe(5);
    expect(abd.querySelectorAll('path[fill="#6c6446"]').length).toBe(5);
    expect(abd.querySelectorAll('circle[fill="#4e4630"]').length).toBe(60);
    expect(shell.querySelectorAll('path[stroke="#5e573c"]').length).toBe(3 + 1);
    const rostrum = root.querySelector(':scope > path[fill="#8c8462"]')!.getAttribute("d")!;
    expect(rostrum.split("Z").length - 1).toBe(1 + 5);
    // two pincers, each of two blades, at the claw tips
    expect(all(root, "g[transform^=translate]").map((g) => g.getAttribute("transform"))).toEqual(["translate(17 101) rotate(-8)", "translate(9 104) rotate(-14)"]);
  });
  test("the speckles draw x, y, radius and opacity in that order from seed 17", () => {
    const first = root.querySelector('circle[fill="#4e4630"]')!;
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
    expect(claws[0].getAttribute("opacity")).toBe("0.7");
    for (const g of claws) {
      expect(g.querySelectorAll('circle[fill="#ecc890"]').length).toBe(7);
      expect(g.querySelectorAll('circle[fill="#e8a878"]').length).toBe(22);
    }
    expect(all(root, ':scope > path[stroke="#7a2a1a"]').length).toBe(4 + 4);
  });
  test("random values: far claw, near claw, 40 abdomen speckles, then 70 carapace bumps", () => {
    const [abd, shell] = all(root, ":scope > g[clip-path]");
    expect(abd.querySelectorAll('circle[fill="#3e0e06"]').length).toBe(40);
    const bumps = shell.querySelectorAll('circle[fill="#e8a070"]');
    expect(bumps.length).toBe(70);
    const nearFirst = root.querySelectorAll(':scope > g[transform]')[1].querySelector('circle[fill="#e8a878"]')!;
    expect(Number(nearFirst.getAttribute("cx"))).toBe(r1(-2 - 56 * draws(23, 67, 1)[0]));
    const [x, y] = draws(23, 2 * 66 + 40 * 4 + 1, 2);
    expect([bumps[0].getAttribute("cx"), bumps[0].getAttribute("cy")].map(Number)).toEqual([r1(70 + 62 * x), r1(48 + 32 * y)]);
  });
});
