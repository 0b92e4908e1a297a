/*
 * Pins the exact text and numbers the drawing kit returns, so that a change in rounding, attribute
 * order or id counting fails here. Number text, seeded values, colours and interpolation come
 * first; the markup of lines, batches, curves and engraving builds on them. Interpolation over
 * long lists is compared with a plain walk from the start instead of fixed values. Tests that need
 * ids or batches make their own pen or map, so counters start at 0 and the order of the tests does
 * not matter.
 */
import { describe, expect, test } from "vitest";
import { bflush, bk, crPath, crSample, crSeg, hAt, ink, interp, makePen, P, r1, rnd, shade, spotsAt, stroke, wrap, type Batch } from "./kit";

describe("number text", () => {
  test.each([
    [2.25, "2.3", "half up"],
    [-0.25, "-0.2", "half toward +∞"],
    [-0.05, "0", "negative zero"],
    [1.005, "1", "product just below the half"],
    [12.345, "12.3", "one decimal"],
    [7, "7", "integer"],
  ])("r1(%s) → %s (%s)", (n, text) => {
    // Taking the first word of P tests rounding and text together: -0.05 becomes Math.round(-0.5)
    // = -0, which has to be written as 0, and -0.25 becomes Math.round(-2.5) = -2, so -0.2.
    expect(P([n, 0]).split(" ")[0]).toBe(text);
  });
  test("P writes both through r1", () => expect(P([0.04, 99.96])).toBe("0 100"));
});

describe("seeded generator", () => {
  test("seed 1 gives the known first values, and equal seeds equal sequences", () => {
    const g = rnd(1);
    const [a, b, c] = [g(), g(), g()];
    expect([a, b, c].map((v) => String(v).slice(0, 9))).toEqual(["0.2511917", "0.5453317", "0.3423010"]);
    const h = rnd(1);
    // Stepping a third generator between making h and reading it shows that generators share no
    // state.
    rnd(1)();
    expect([h(), h(), h()]).toEqual([a, b, c]);
  });
  test("a negative seed keeps its sign through the remainder", () => {
    const g = rnd(-5);
    // (-5 × 9301 + 49297) = 2792 → positive; a larger negative seed stays negative
    expect(g()).toBeCloseTo(2792 / 233280, 12);
    const n = rnd(-100);
    const s1 = (-100 * 9301 + 49297) % 233280;
    expect(s1).toBeLessThan(0);
    expect(n()).toBe(s1 / 233280);
    expect(n()).toBe(((s1 * 9301 + 49297) % 233280) / 233280);
  });
  test("a huge first seed is stepped exactly", () => {
    const seed = 2 ** 52 + 3;
    // The seed times 9301 is far above 2 ** 53, where a double product would be rounded before the
    // remainder is taken, so the expected value is worked out in BigInt.
    const want = Number((BigInt(seed) * 9301n + 49297n) % 233280n) / 233280;
    expect(rnd(seed)()).toBe(want);
  });
});

describe("shade", () => {
  // Lightening moves a channel towards 255: 128 + 127 × 0.5 = 191.5, rounded to 192 = c0.
  // Darkening scales it: 63 × 0.65 = 40.95, rounded to 41 = 29. The result is lower case even when
  // k is 0.
  test.each([
    ["#808080", 0.5, "#c0c0c0"],
    ["#808080", -0.5, "#404040"],
    ["#3f78b5", -0.35, "#294e76"],
    ["#3F78B5", 0, "#3f78b5"],
    ["#000000", -1, "#000000"],
    ["#ffffff", 1, "#ffffff"],
  ])("shade(%s, %s) = %s", (c, k, want) => expect(shade(c, k)).toBe(want));
});

describe("interpolation", () => {
  // Two points share x = 10, so the line jumps there: at 10 the first of them gives 10, while at
  // 15 the segment from (10, 20) to (20, 0) also gives 10.
  const a = [
    [0, 0],
    [10, 10],
    [10, 20],
    [20, 0],
  ] as const;
  test.each([
    [-5, 0, "before the first"],
    [5, 5, "between"],
    [10, 10, "at an x: the first pair reaching it"],
    [15, 10, "after an equal-x pair"],
    [30, 0, "beyond the last"],
  ])("interp at %s → %s (%s)", (x, y) => expect(interp(a, x)).toBe(y));
  test("rising or not, the same value as a walk from the start", () => {
    const walk = (arr: [number, number][], x: number) => {
      if (x <= arr[0][0]) return arr[0][1];
      for (let i = 1; i < arr.length; i++) if (arr[i][0] >= x) return arr[i - 1][1] + ((arr[i][1] - arr[i - 1][1]) * (x - arr[i - 1][0])) / (arr[i][0] - arr[i - 1][0] || 1);
      return arr[arr.length - 1][1];
    };
    const r = rnd(7);
    for (const back of [false, true]) {
      let x = 0;
      const arr: [number, number][] = Array.from({ length: 40 }, (_, i) => {
        x += back && i % 9 === 5 ? -3 : Math.floor(r() * 3);
        return [x, Math.round(r() * 100)];
      });
      // Forty points are enough to take the halving search, which lists up to 16 skip. toBe asks
      // for the identical double, so interp has to keep the walk's order of arithmetic as well as
      // its choice of segment.
      for (let q = -2; q <= x + 2; q += 0.25) expect(interp(arr, q), `${back ? "turning back" : "rising"} at ${q}`).toBe(walk(arr, q));
    }
  });
  test("equal x does not divide by zero", () => expect(interp([[1, 3], [1, 7]], 1.5)).toBe(7));
  test("a long list (a sampled outline) picks the segment a walk from the start picks, also where x turns back", () => {
    const walk = (arr: readonly (readonly [number, number])[], x: number) => {
      if (x <= arr[0][0]) return arr[0][1];
      for (let i = 1; i < arr.length; i++) if (arr[i][0] >= x) return arr[i - 1][1] + ((arr[i][1] - arr[i - 1][1]) * (x - arr[i - 1][0])) / (arr[i][0] - arr[i - 1][0] || 1);
      return arr[arr.length - 1][1];
    };
    // rising x with a loop back at 12 and a repeated x
    const xs = [0, 2, 4, 6, 8, 10, 12, 11, 9, 13, 15, 15, 17, 19, 21, 23, 25, 27, 29, 31];
    const long = xs.map((x, i) => [x, (i * 7) % 5] as const);
    // At 12.5 the first point reaching x is 13, after the loop, so the segment starts at its
    // neighbour (9, 1) and gives 1 + 2 × 3.5 / 4 = 2.75. The points at 11 and 9 never end a
    // segment, because 12 was reached before them.
    for (const x of [-1, 0, 1, 9.5, 10.5, 11, 12, 12.5, 15, 16, 31, 40]) expect(interp(long, x), String(x)).toBe(walk(long, x));
  });
  test("hAt: a number or a profile", () => {
    expect(hAt(4, 0.3)).toBe(4);
    expect(hAt([[0, 10], [1, 0]], 0.25)).toBe(7.5);
  });
});

describe("strokes, dots, frame", () => {
  test("stroke writes its attributes in order, an opacity of 0 too", () => {
    expect(stroke("M0 0", "#123456", 1.5, 0, ' data-x="1"')).toBe(
      '<path d="M0 0" fill="none" stroke="#123456" stroke-width="1.5" stroke-opacity="0" stroke-linecap="round" stroke-linejoin="round" data-x="1"/>',
    );
  });
  test("spotsAt: own radius or the default, opacity 1 by default", () => {
    expect(spotsAt([[1.04, 2], [3, 4, 0.55]], 2, "#fff")).toBe(
      '<circle cx="1" cy="2" r="2" fill="#fff" opacity="1"/><circle cx="3" cy="4" r="0.6" fill="#fff" opacity="1"/>',
    );
  });
  test("ink follows the page variable; width 0.9 by default", () => {
    expect(ink("M0 0L1 1")).toBe(
      '<path d="M0 0L1 1" fill="none" style="stroke:var(--pic-ink,#2a2420)" stroke-width="0.9" stroke-linecap="round" stroke-linejoin="round"/>',
    );
  });
  test("wrap", () => {
    expect(wrap("x")).toBe('<svg viewBox="0 0 240 132" xmlns="http://www.w3.org/2000/svg" role="img">x</svg>');
    expect(wrap("", "0 0 220 110")).toContain('viewBox="0 0 220 110"');
  });
});

describe("ids and batches", () => {
  test("nid counts for the whole library, prefix a by default", () => {
    const pen = makePen();
    expect([pen.nid(), pen.nid(""), pen.nid("f")]).toEqual(["a0", "a1", "f2"]);
    expect(makePen().nid()).toBe("a0");
  });
  test("bk rounds the opacity to .05 and files by key in first-arrival order", () => {
    const B: Batch = new Map();
    bk(B, "M0 0L1 1", 0.6, 0.83);
    bk(B, "M2 2L3 3", 0.9);
    bk(B, "M4 4L5 5", 0.6, 0.86);
    // 0.83 and 0.86 both round to 17 / 20 = 0.85 and share a key. The third line joins the first
    // group without moving it, so groups are painted in the order they were opened.
    expect([...B.keys()]).toEqual(["0.6|0.85", "0.9|1"]);
    expect(bflush(B, "--pic-ink-in")).toBe(
      '<g fill="none" style="stroke:var(--pic-ink-in,#2a2420)" stroke-linecap="round" stroke-linejoin="round">' +
        '<path d="M0 0L1 1M4 4L5 5" stroke-width="0.6" stroke-opacity="0.85"/><path d="M2 2L3 3" stroke-width="0.9" stroke-opacity="1"/></g>',
    );
    expect(bflush(new Map(), "--pic-ink")).toBe("");
  });
  test("inkIn and inkR batch only while open; extra attributes always stand alone; width 0 → 0.9", () => {
    const pen = makePen();
    expect(pen.inkIn("M0 0")).toContain("--pic-ink-in");
    pen.open();
    expect(pen.inkIn("M0 0", 0, 0.7)).toBe("");
    expect(pen.inkR("M1 1", 0)).toBe("");
    expect(pen.inkIn("M2 2", 0.5, 0.5, ' stroke-dasharray="1 2"')).toContain('stroke-dasharray="1 2"');
    // The dashed line is absent here: a key holds only width and opacity, so a batch would lose
    // its extra attribute.
    expect([...pen.IB!.i.keys()]).toEqual(["0.9|0.7"]);
    expect([...pen.IB!.o.keys()]).toEqual(["0.9|1"]);
    pen.close();
    expect(pen.inkR("M0 0")).toContain("--pic-ink");
  });
});

describe("Catmull-Rom", () => {
  test("open and closed paths", () => {
    // An open curve repeats its end points as missing neighbours: the first handle is 0 + (30 - 0)
    // / 6 = 5, the second (30 - 60 / 6, 0 - 30 / 6) = (20, -5).
    expect(crSeg([[0, 0], [30, 0], [60, 30]])).toBe("C5 0 20 -5 30 0C40 5 55 25 60 30");
    expect(crPath([[0, 0], [60, 0], [60, 60]], true)).toBe("M0 0C0 -10 50 -10 60 0C70 10 70 60 60 60C50 60 0 10 0 0Z");
  });
  test("tension 0 gives straight segments", () => expect(crSeg([[0, 0], [10, 0]], false, 0)).toBe("C0 0 10 0 10 0"));
  test("a single point", () => {
    expect(crSeg([[1, 2]])).toBe("");
    expect(crPath([[1, 2]])).toBe("M1 2");
    expect(crSample([[1, 2]], 5)).toEqual([[1, 2]]);
  });
  test("crSample: n per segment plus the last point, starting each segment at its point", () => {
    const s = crSample([[0, 0], [30, 0], [60, 30]], 2);
    expect(s).toHaveLength(5);
    expect(s[0]).toEqual([0, 0]);
    expect(s[2]).toEqual([30, 0]);
    expect(s[4]).toEqual([60, 30]);
    // Halfway along the first segment the cubic weights are 1/8, 3/8, 3/8 and 1/8, over the x
    // values 0, 5, 20 and 30.
    expect(s[1][0]).toBeCloseTo(0.125 * 0 + 0.375 * 5 + 0.375 * 20 + 0.125 * 30, 9);
  });
});

describe("engraving", () => {
  test("eng leaves a builder drawing alone and engraves the rest with an id from the counter", () => {
    const pen = makePen();
    const deep = '<g><g data-eng="1"><path d="M0 0"/></g></g>';
    expect(pen.eng(deep)).toBe(deep);
    const out = pen.eng('<path d="M0 0"/>');
    expect(out).toContain('id="e0"');
    expect(out).toContain('filter="url(#e0)"');
    expect(out).toContain('<path d="M0 0"/>');
    // Two calls but one id: markup that already carries data-eng, however deeply nested, must not
    // use up a number.
    expect(pen.uid).toBe(1);
  });
});
