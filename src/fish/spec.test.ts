// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test } from "vitest";
import { dataApply } from "../data/pipeline";
import { SPEC, specReady } from "../data/spec";
import type { Slot } from "../data/model";
import { st } from "../core/core";
import { setSpecHTML, spBar, spGet, spVar, spVnames, specLine } from "./spec";

beforeAll(() => {
  dataApply();
  specReady();
});
// spVar reads the chosen variants from st.sv, so a choice left by one test would change what spGet
// returns in the next.
beforeEach(() => {
  st.sv = {};
});

/**
 * Parsing into a detached element lets the tests query the markup without touching the page.
 */
function dom(html: string): HTMLElement {
  const el = document.createElement("div");
  el.innerHTML = html;
  return el;
}
const text = (html: string) => dom(html).textContent ?? "";
/**
 * An unknown name gives undefined, which specLine takes as the whole entry, so a misspelt row
 * fails on its text.
 */
const variant = (id: string, n: string) => SPEC[id].v!.find((v) => v.n === n)!;

describe("specification lines", () => {
  // A null row asks for the whole entry, which adds the variant names or their count, and for a
  // reel the matching rod; a passed variant drops both. The drag setting of pe_10 runs from about
  // a quarter of 9kg, 2.3, to about a third of 11kg, 3.7. Leaders and snaps show strength without
  // a drag setting.
  test.each<[string, string | null, string]>([
    ["rod_egi", null, "抛 10–30g · 线 PE 0.6–1号 · 配 2500–3000 番 · 鱼 200g–4kg · 规格 86M / 86MH / 89M / 89MH"],
    ["rod_egi", "86M", "抛 10–25g · 线 PE 0.6–0.8号 · 配 2500–3000 番 · 鱼 200g–3kg"],
    ["rod_nobe", null, "线 尼龙 0.6–1号（和竿一样长） · 不用渔轮 · 鱼 5–300g · 规格 1.8m / 2.7m"],
    ["reel_nage", null, "很多型号没有卸力，靠竿的弹性 · 能装 PE 1.5号 200m · 配 投竿 25–33号"],
    ["reel_2000", "C2000S", "最大卸力约 3kg，常用 0.3–1kg · 能装 PE 0.6号 150m"],
    ["pe_10", null, "强度约 9–11kg（20–24lb） · 卸力设到 2.3–3.7kg · 规格 1号 / 1.2号"],
    ["leader_100", null, "强度约 45–59kg（100–130lb） · 规格 100lb / 130lb"],
    ["snap", null, "强度约 16–29kg（35–64lb） · 规格 #0 / #1 / #2"],
    ["tamo", null, "柄 5m · 框 45–50cm"],
    ["rod_light", null, "抛 0.4–12g · 线 酯线 0.2–0.4号、PE 0.2–0.6号 · 配 1000–2500 番 · 鱼 20g–1.5kg · 5 种规格"],
  ])("%s %s", (id, v, want) => {
    const html = specLine(id, v ? variant(id, v) : undefined);
    expect(text(html)).toBe(want);
    expect(dom(html).querySelector(".sline")).not.toBeNull();
  });

  test("names and counts are bold; no line for an unknown item", () => {
    expect(dom(spVnames(SPEC.rod_egi)).querySelectorAll("b").length).toBe(4);
    expect(dom(spVnames(SPEC.rod_light)).querySelector("b")!.textContent).toBe("5");
    expect(spVnames(SPEC.pe_tuna_x)).toBe("");
    expect(specLine("no_such")).toBe("");
  });

  test("table texts are escaped", () => {
    // SPEC is shared by all tests here, so the finally block restores the pairs even when an
    // expectation throws; the tamo row above relies on them.
    const keep = SPEC.tamo.p;
    SPEC.tamo.p = [["<i>柄</i>", "<img src=x>"]];
    try {
      const el = dom(specLine("tamo"));
      expect(el.querySelector("i, img")).toBeNull();
      expect(el.textContent).toBe("<i>柄</i> <img src=x>");
    } finally {
      SPEC.tamo.p = keep;
    }
  });
});

describe("chosen variants through the UI state", () => {
  test("spGet: chosen, default, whole entry", () => {
    // Leaving out the second argument means the chosen or default variant, while null means the
    // whole entry, hence the wider 5.4 to 7.2.
    expect(spGet("pe_08")).toMatchObject({ kg: [7.3, 7.3], lb: [16, 16] });
    expect(spGet("pe_08", null)!.kg).toEqual([5.4, 7.2]);
    // toBe checks identity: with nothing laid over it, the result is the table's own entry and not
    // a copy, so writing to it would change SPEC.
    expect(spGet("reel_3000")).toBe(SPEC.reel_3000);
    st.sv = { pe_08: "0.6号" };
    expect(spGet("pe_08")!.kg).toEqual([5.4, 5.4]);
    expect(spVar("rod_light")!.n).toBe("76L");
  });
});

describe("fish-weight bar", () => {
  // The scale is logarithmic from 0.03 to 100kg: 1kg lies at ln(1/0.03) / ln(100/0.03) = 3.507 /
  // 8.112 = 43.2%. The right offsets are 100 minus a position, so the dark part ends at 56.8 and
  // the light part, up to 2kg at 51.8%, ends at 48.2. The label sits midway, at 21.6.
  test("segments, label and ticks of [0.03, 1, 2]", () => {
    const el = dom(spBar([0.03, 1, 2]));
    const style = (sel: string) => el.querySelector<HTMLElement>(sel)!.getAttribute("style");
    expect(style(".rb-dk")).toBe("left:0%;right:56.8%");
    expect(style(".rb-lt")).toBe("left:43.2%;right:48.2%");
    expect(style(".rb-lab")).toBe("left:21.6%");
    expect([...el.querySelectorAll(".rb-tk")].map((t) => t.getAttribute("style") + " " + t.textContent)).toEqual([
      "left:14.8% 100g", "left:43.2% 1kg", "left:63.1% 5", "left:71.6% 10", "left:85.2% 30kg",
    ]);
    expect(el.querySelector(".rbar")!.getAttribute("aria-label")).toBe("能钓的鱼的重量：合适 30g–1kg，上限约 2kg");
  });

  // Both weights of the first row lie below the scale and give 0, and the second row's midpoint is
  // near 97, so the label is held at the limits of 12 and 88.
  test.each<[number[], string]>([
    [[0.005, 0.01, 0.02], "left:12%"],
    [[60, 100, 200], "left:88%"],
  ])("the label of %j stays inside: %s", (f, want) => {
    expect(dom(spBar(f)).querySelector(".rb-lab")!.getAttribute("style")).toBe(want);
  });
});

describe("the set range block", () => {
  const cells = (html: string) => [...dom(html).querySelectorAll(".rc")].map((c) => c.textContent);
  // In the egi kit the leader's 3.6kg is below the line's 5.4kg, so it caps the suitable weight at
  // 3.6 and the upper limit at 3.6 × 1.5 = 5.4. With the surf reel, 13kg gives limits above the
  // rod's own 2 and 5, which stay. In the last kit the line would allow 3.3–4.3kg of drag, but the
  // reel's usual top of 1.5 pulls both ends down to one number.
  test.each<[string, Slot[], string[], string]>([
    [
      "egi kit: leader is the weakest",
      [["竿", ["rod_egi"]], ["渔轮", ["reel_3000"]], ["主线", ["pe_08"]], ["前导线", ["leader_egi"]]],
      ["主线强度约 5.4–7.2kg", "卸力设到0.9–1.2kg", "渔轮最大卸力约 9kg（3000）", "最弱的一环氟碳前导线 1.75–2.5号约 3.6kg"],
      "能钓的鱼的重量：合适 200g–3.6kg，上限约 5.4kg",
    ],
    [
      "surf reel: no drag, range uncapped",
      [["竿", ["rod_nage"]], ["渔轮", ["reel_nage"]], ["主线", ["pe_15"]]],
      ["主线强度约 13–17kg", "卸力设到3.3–4.3kg", "渔轮投钓轮多数没有卸力", "最弱的一环PE 线 1.5–2号约 13kg"],
      "能钓的鱼的重量：合适 50g–2kg，上限约 5kg",
    ],
    [
      "reel's usual high below a quarter of the line: one number",
      [["竿", ["rod_egi"]], ["渔轮", ["reel_2000"]], ["主线", ["pe_15"]]],
      ["主线强度约 13–17kg", "卸力设到1.5kg", "渔轮最大卸力约 4kg（2000–2500）", "最弱的一环PE 线 1.5–2号约 13kg"],
      "能钓的鱼的重量：合适 200g–2kg，上限约 4kg",
    ],
  ])("%s", (_, core, want, bar) => {
    const html = setSpecHTML(core);
    expect(cells(html)).toEqual(want);
    expect(dom(html).querySelector(".rbar")!.getAttribute("aria-label")).toBe(bar);
  });

  test("a starter set alone, or a kit without a rod, gets no block", () => {
    expect(setSpecHTML([["竿", ["set_lure"]], ["渔轮", ["set_lure"]], ["主线", ["set_lure"]], ["拟饵", ["egi_3"]]])).toBe("");
    // This kit has a rated reel and line, so the missing rod alone empties the block.
    expect(setSpecHTML([["渔轮", ["reel_3000"]], ["主线", ["pe_08"]]])).toBe("");
  });
});
