/*
 * Checks the gear ratings against the real catalog: the setup runs the data pipeline and then
 * specReady, and the tests read the resulting SPEC beside the item table I. The first groups look
 * at whole tables, their shapes, ranges and values filled in from rod grades; the later ones pin
 * single variants, grade matching and the helpers that turn numbers and gear text into ranges.
 * Many expectations are exact counts, so adding an item to the catalog means updating them.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { dataApply } from "./pipeline";
import { I } from "./tables";
import {
  RODK, SPEC, rodKind, rodPwHit, rodRow, spDrag, spFish, spKg, spNums, spR1, spRange, spVarIn, specOf, specReady,
} from "./spec";
import { spHao, spLineKg, spReelNum } from "./strength";

// The order counts: dataApply fills the item table first, then specReady completes the ratings.
beforeAll(() => {
  dataApply();
  specReady();
});

describe("the gear rating tables", () => {
  test("one record for every catalog item and nothing else, each of its item's shape", () => {
    expect(Object.keys(SPEC).length).toBe(184);
    // This finds ratings without an item and the loop below finds items without a rating; together
    // they make the match one to one.
    expect(Object.keys(SPEC).filter((id) => !I[id])).toEqual([]);
    for (const [id, it] of Object.entries(I)) {
      const e = SPEC[id];
      expect(e, id).toBeTruthy();
      // The id is put into the compared pair so that a failure names the item.
      if (it.c === "rod") expect([id, e.k && e.len && e.line && e.reel && e.fish ? "rod" : "bad"]).toEqual([id, "rod"]);
      if (it.c === "reel") expect([id, e.size != null && e.fish ? "reel" : "bad"]).toEqual([id, "reel"]);
      if (it.c !== "rod" && it.c !== "reel") expect([id, !!(e.kg || e.g || e.p)]).toEqual([id, true]);
    }
  });

  test("counts by shape, ranges ordered, variants where the tables say", () => {
    const ids = Object.keys(SPEC);
    const by = (f: (id: string) => boolean) => ids.filter(f).length;
    // The five shape counts, 28, 11, 28, 51 and 66, add up to the 184 records, so no record has
    // two of `k`, `size`, `kg` and `g`. A new item raises the total and one of these.
    expect(by((id) => SPEC[id].k != null)).toBe(28);
    expect(by((id) => SPEC[id].size != null)).toBe(11);
    expect(by((id) => SPEC[id].kg != null)).toBe(28);
    expect(by((id) => SPEC[id].g != null)).toBe(51);
    expect(by((id) => !SPEC[id].k && !SPEC[id].size && !SPEC[id].kg && !SPEC[id].g)).toBe(66);
    expect(by((id) => !!SPEC[id].v)).toBe(95);
    expect(ids.filter((id) => SPEC[id].ft)).toEqual(["sabiki", "burakuri"]);
    expect(ids.filter((id) => SPEC[id].size && SPEC[id].drag == null)).toEqual(["reel_nage"]);
    expect(ids.filter((id) => SPEC[id].p && !SPEC[id].g && !SPEC[id].k && !SPEC[id].kg).every((id) => !SPEC[id].v)).toBe(true);
    for (const id of ids) {
      const e = SPEC[id];
      // Drag may also be something other than a range, so it is compared only when it is an array.
      // Equal ends are allowed, as in a fixed length.
      for (const r of [e.cast, e.kg, e.lb, e.g, e.use, Array.isArray(e.drag) ? e.drag : null, e.len]) if (r) expect([id, r[0] <= r[1]]).toEqual([id, true]);
      if (e.fish) expect([id, e.fish[0] <= e.fish[1] && e.fish[1] <= e.fish[2]]).toEqual([id, true]);
      if (e.v) {
        // Variants are picked by name, so two with the same name in one record could not be told
        // apart.
        expect([id, new Set(e.v.map((v) => v.n)).size]).toEqual([id, e.v.length]);
        // `d` is the index of the default variant and has to point inside the list.
        expect([id, e.d! >= 0 && e.d! < e.v.length]).toEqual([id, true]);
      }
      if (e.inc) for (const x of e.inc) expect(I[x], id).toBeTruthy();
    }
  });

  test("rod kinds: grades and lengths in the stated numbers, length indexes valid", () => {
    expect(RODK.map((K) => [K[0], K[5].length, K[6].length])).toEqual([["lure", 8, 6], ["iso", 6, 2], ["nage", 4, 3], ["nobe", 1, 2], ["sp", 0, 0]]);
    // `g[7]` holds indexes into the lengths of the same kind, `K[6]`. Removing or reordering a
    // length therefore means revisiting the grades; this check catches an index past the end, not
    // one that now points at another length.
    for (const K of RODK) for (const g of K[5]) for (const i of g[7]) expect(K[6][i], K[0] + g[0]).toBeTruthy();
  });

  test("drag filled from the kind's grade on the rods that lack one", () => {
    const filled = Object.keys(SPEC).filter((id) => SPEC[id].k && SPEC[id].drag);
    // 25 of the 28 rods have a drag; the three left without one are the surf rod and the two poles
    // named below.
    expect(filled.length).toBe(25);
    expect([SPEC.rod_egi.drag, SPEC.rod_iso.drag, SPEC.rod_kago.drag, SPEC.rod_light.drag]).toEqual([[2, 3.5], [0.5, 1.2], [2, 3.5], [0.3, 0.8]]);
    expect([SPEC.rod_nage.drag, SPEC.rod_nobe.drag, SPEC.rod_nobe45.drag]).toEqual([undefined, undefined, undefined]);
  });
});

describe("variants as built", () => {
  const v = (id: string, n: string) => SPEC[id].v!.find((x) => x.n === n);
  test.each<[string, string, string, object]>([
    ["grade fills the gaps", "rod_light", "68UL", { pw: ["UL"], len: [6.8, 6.8, "ft"], cast: [0.5, 5], line: "PE 0.2–0.4号", drag: [0.3, 0.8], reel: "2000", fish: [0.03, 0.8, 1.5] }],
    ["号 range grade", "rod_nage", "27号 4.25m", { go: "27号", cast: [101, 101], line: "PE 0.8–2号＋力线", reel: "投钓专用轮", fish: [0.05, 2, 5] }],
    ["default iso rod", "rod_iso", "1.5号 5.3m", { go: "1.5号", len: [5.3, 5.3, "m"], cast: [4, 15], drag: [0.8, 1.8], fish: [0.1, 2.5, 4] }],
    ["pole without grade", "rod_nobe", "1.8m", { len: [1.8, 1.8, "m"], line: "尼龙 0.6号（1.8m）", reel: "不用渔轮" }],
    ["special kind keeps the entry's reel", "rod_tako", "80XH", { pw: ["XH"], reel: "强力鼓轮，或 4000–5000" }],
    ["lure grade gives the reel", "rod_raigyo", "70XH", { reel: "10000–14000" }],
    ["strength", "pe_10", "1号", { kg: [9, 9], lb: [20, 20] }],
    ["weight", "sabiki", "坠 8号", { g: [30, 30] }],
  ])("%s: %s %s", (_, id, n, want) => {
    // toMatchObject ignores fields that are not listed, so a row cannot prove that something is
    // absent; the next test does that. The weights follow 3.75g per 号: 8号 gives 30, and 27号 gives
    // 101.25, stored as 101.
    expect(v(id, n)).toMatchObject(want);
  });

  test("no cast on a pole variant, no drag on a surf rod variant", () => {
    expect(v("rod_nobe", "1.8m")!.cast).toBeUndefined();
    expect(v("rod_nage", "27号 4.25m")!.drag).toBeUndefined();
  });

  // Without a choice, or with a name the item does not have, the default variant is used: "99X"
  // falls back to "76L". An item with no variants gives nothing, which the test turns into null.
  test.each<[string, Record<string, string> | undefined, string | null]>([
    ["rod_light", undefined, "76L"],
    ["rod_light", { rod_light: "60UL" }, "60UL"],
    ["rod_light", { rod_light: "99X" }, "76L"],
    ["reel_3000", undefined, null],
    ["pe_tuna_x", undefined, "8号"],
  ])("chosen variant of %s under %j is %s", (id, sv, want) => {
    expect(spVarIn(id, sv)?.n ?? null).toBe(want);
  });

  test("an entry with one variant still has v and d 0", () => {
    expect([SPEC.leader_tuna_x.v!.length, SPEC.leader_tuna_x.d]).toEqual([1, 0]);
    expect(specOf("no_such")).toBeUndefined();
  });
});

describe("grade matching", () => {
  // Kinds graded in 号 match when the two ranges touch, so "23–35号" hits "20–23号" through the
  // shared 23. A label with no number matches nothing. Lure grades need the whole text: "M" does
  // not match "ML".
  test.each<[string, string, string, boolean]>([
    ["iso", "1–2号", "1号", true],
    ["iso", "1–2号", "1.5号", true],
    ["nage", "27号", "25–27号", true],
    ["nage", "23–35号", "20–23号", true],
    ["iso", "3–5号", "3号", true],
    ["iso", "3–4号", "5号", false],
    ["iso", "号", "1号", false],
    ["lure", "ML", "ML", true],
    ["lure", "M", "ML", false],
  ])("%s: %s vs %s", (k, lab, row, want) => {
    expect(rodPwHit(rodKind(k), lab, row)).toBe(want);
  });

  test("rodRow: first match, none without a label; unknown kind counts as lure", () => {
    // "1–2号" also fits the 1.5号 grade, as the cases above show, so the order of the grades decides
    // the answer.
    expect(rodRow(rodKind("iso"), "1–2号")?.[0]).toBe("1号");
    expect(rodRow(rodKind("iso"), null)).toBeNull();
    expect(rodKind("zzz")[0]).toBe("lure");
    expect(spNums("锤负荷 25–35号")).toEqual([25, 35]);
  });
});

describe("numbers", () => {
  // Halves must round up even when the stored number lies slightly lower: 1.15 is held a little
  // below its written value, so toFixed(1) would give 1.1 where 1.2 is wanted.
  test.each<[number, number]>([
    [13 * 0.85, 11.1],
    [4.5 * 0.85, 3.8],
    [0.95, 1],
    [3.8 / 4, 1],
    [1.15, 1.2],
    [2.25, 2.3],
    [13.6 * 0.85, 11.6],
    [0.04, 0],
  ])("spR1(%d) = %d", (x, want) => {
    expect(spR1(x)).toBe(want);
  });

  // The unit is chosen before rounding: 0.9996 is still under 1, so it prints as "1000g" and not
  // "1kg".
  test.each<[number, string]>([
    [0.5, "500g"],
    [0.05, "50g"],
    [1, "1kg"],
    [12, "12kg"],
    [5.4, "5.4kg"],
    [0.9996, "1000g"],
  ])("spKg(%d) = %s", (v, want) => expect(spKg(v)).toBe(want));

  // Only the first two of the three numbers are shown. The unit is written once when both ends
  // share it, and equal ends collapse to one value.
  test.each<[number[], string]>([
    [[0.03, 1, 2], "30g–1kg"],
    [[0.2, 4, 6], "200g–4kg"],
    [[0.005, 0.3, 0.5], "5–300g"],
    [[1, 8, 10], "1–8kg"],
    [[3, 3, 4], "3kg"],
  ])("spFish(%j) = %s", (f, want) => expect(spFish(f)).toBe(want));

  test("drag ranges and ranges", () => {
    // The range runs from a quarter to a third of the line strength, rounded to one decimal: 9
    // gives 2.25, shown as 2.3, and 3.
    expect([spDrag(9), spDrag(5.4), spDrag(3.6)]).toEqual([[2.3, 3], [1.4, 1.8], [0.9, 1.2]]);
    expect([spRange([3, 3], "g"), spRange([1, 2.5], "kg"), spRange([0.5, 1])]).toEqual(["3g", "1–2.5kg", "0.5–1"]);
  });

  // PE is not linear: 0.5号 comes to 9kg per 号, but 12号 only to 5.9, so strength cannot be scaled
  // from a single factor.
  test.each<[string, number, number]>([
    ["PE", 0.5, 4.5],
    ["尼龙", 0.3, 0.525],
    ["PE", 12, 70.8],
    ["酯线", 0.5, 1.125],
    ["氟碳", 2.5, 4.5],
  ])("spHao(%s, %d) = %d", (m, x, want) => expect(spHao(m, x)).toBeCloseTo(want, 9));

  // The result spans the weakest and strongest main line in the text. In the second row 4lb gives
  // 1.8144 and PE 0.6号 gives 5.4. The 子线 part is left out, so its 1.5–4号 does not widen the third
  // row. Ranges need the en dash; a plain hyphen gives null.
  test.each<[string, [number, number] | null]>([
    ["PE 0.6–1号", [5.4, 9]],
    ["氟碳 4–8lb、PE 0.6号", [1.8144, 5.4]],
    ["尼龙 2–3号，子线 1.5–4号", [3.6, 5.4]],
    ["PE 0.8–2号＋力线，或尼龙 3–5号", [5.4, 17]],
    ["PE 0.6-1号", null],
    ["投钓专用轮", null],
  ])("spLineKg(%s)", (t, want) => {
    const got = spLineKg(t);
    if (!want) expect(got).toBeNull();
    else {
      expect(got![0]).toBeCloseTo(want[0], 9);
      expect(got![1]).toBeCloseTo(want[1], 9);
    }
  });

  // Letters around the size are tolerated, as in "C2000S", but three-digit sizes and plain words
  // give null.
  test.each<[string, [number, number] | null]>([
    ["1000–2000", [1000, 2000]],
    ["2500", [2500, 2500]],
    ["强力鼓轮，或 4000–5000", [4000, 5000]],
    ["C2000S", [2000, 2000]],
    ["150–200番", null],
    ["投钓专用轮", null],
  ])("spReelNum(%s)", (t, want) => expect(spReelNum(t)).toEqual(want));
});
