// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test } from "vitest";
import { dataApply } from "../data/pipeline";
import { st } from "../core/core";
import { cbParts, comboCalc, comboHTML } from "./combo";

// The tables are filled once for all tests. The tests only read them, so what must be reset
// between tests is the user's state below.
beforeAll(() => {
  dataApply();
});
// `st` is one object shared with the code under test, so a selection or variant left by one test
// would change the strengths worked out in the next.
beforeEach(() => {
  st.sv = {};
  st.sel = [];
});

/**
 * Sets the state first because `comboHTML` takes no arguments and reads the selection from `st`.
 * The state stays set afterwards, so a test can call `comboCalc(st.sel)` and get the numbers
 * behind the same HTML.
 */
function block(sel: string[], sv: Record<string, string> = {}): HTMLElement {
  st.sel = sel;
  st.sv = sv;
  const el = document.createElement("div");
  el.innerHTML = comboHTML();
  return el;
}
const cells = (el: HTMLElement) => [...el.querySelectorAll(".rgrid .rc")].map((c) => c.textContent);
/**
 * Turns each list item into its level and message. `cb-bad` becomes `bad`, and `slice(1)` drops
 * the one-character mark (×, ! or ✓) that stands before the text.
 */
const checks = (el: HTMLElement) => [...el.querySelectorAll(".cbw li")].map((li) => li.className.replace("cb-", "") + " " + li.textContent!.slice(1));
/**
 * Keeps the whole class name, so the extra `weak` class shows up in the expected strings and a
 * wrongly marked bar fails the comparison.
 */
const bars = (el: HTMLElement) => [...el.querySelectorAll(".cbr")].map((b) => b.className + " " + b.querySelector(".cbt b")!.textContent);
const text = (html: string) => {
  const el = document.createElement("div");
  el.innerHTML = html;
  return el.textContent;
};

describe("the strength of a whole set", () => {
  // The leader (4.5kg) is weaker than the main line (7.3kg), so the knot is 4.5 × 0.85 = 3.8kg.
  // The rod's upper drag of 3kg lies above the 1.3kg reached here, so it lowers nothing.
  test("egi set: the knot at the leader is the weakest, nothing capped", () => {
    const el = block(["rod_egi", "reel_3000", "pe_08", "leader_egi", "egi_3"]);
    expect(cells(el)).toEqual(["整套能吃住的拉力约 3.8kg", "卸力设到1–1.3kg", "渔轮最大卸力约 9kg", "最弱的一环前导线和钓组的结"]);
    expect(el.querySelector(".cb-sum")).not.toBeNull();
    expect(bars(el)).toEqual([
      "cbr cb-rod 约 1.5–3kg",
      "cbr cb-reel 约 9kg",
      "cbr cb-line 约 7.3kg",
      "cbr cb-line 约 4.5kg",
      "cbr cb-knot weak 约 3.8kg",
    ]);
    expect(checks(el)).toEqual([
      "ok 主线在这根竿配的范围里。",
      "ok 渔轮大小和竿配得上。",
      "ok 木虾 3–3.5号 3号 约 15g，在竿能抛的 10–25g 里。",
    ]);
    expect(comboCalc(st.sel)!.fish).toEqual([0.2, 3, 5]);
    expect(el.querySelector(".rbar")!.getAttribute("aria-label")).toBe("能钓的鱼的重量：合适 200g–3kg，上限约 5kg");
    expect(el.textContent).not.toContain("再选上");
  });

  // 13.6 × 0.85 gives 11.6kg, but the rod's top of 1.2kg pulls down both ends of the drag range.
  // The line warning starts above 4.5 × 1.6 = 7.2kg, and the jig warning above 10 × 1.1 = 11g.
  test("light rod with a heavy line and jig: capped by the rod, checks in level order", () => {
    const el = block(["rod_light", "reel_4000", "pe_15", "jig_m"]);
    const c = comboCalc(st.sel)!;
    expect([c.S, c.dg, c.cap]).toEqual([11.6, [1.2, 1.2], "竿"]);
    expect(cells(el)[1]).toBe("卸力设到1.2kg");
    expect(checks(el)).toEqual([
      "bad 铁板 40–60g 40g 约 40g，超过竿能抛的 10g：全力抛容易断竿。",
      "cau 主线（约 13.6kg）比这根竿配的线（约 2.7–4.5kg）粗很多：线不容易断，硬拉时竿会先吃不住，卸力按竿来，别超过约 1.2kg。",
      "cau 渔轮比这根竿配的（2000–2500 番）大：偏重、手感头轻脚重，能用。",
      "cau PE・酯线不耐磨，直接绑钓组结也弱：接一段前导线（强度和主线差不多或稍粗）。",
      "ok 卸力按竿常用的上限压到 1.2kg。",
    ]);
  });

  // Nothing is missing here because the included reel and line fill both places. The reel-size
  // check stays out, since it runs only for a reel the user picked.
  test("a starter set alone uses its reel and line and names them", () => {
    const el = block(["set_lure"]);
    const c = comboCalc(st.sel)!;
    expect([c.S, c.dg, c.knotName, c.missing]).toEqual([4.6, [1.2, 1.5], "线和钓组的结", []]);
    expect(checks(el)).toEqual([
      "ok 没选渔轮和线，按套装附带的算（便宜纺车轮 2500–3000番（带线）、尼龙主线 2–3号 3号）。",
      "ok 主线在这根竿配的范围里。",
    ]);
    expect(bars(el)).toContain("cbr cb-reel 约 4kg");
    expect(el.querySelector(".cb-reel .cbn")!.textContent).toBe("渔轮 · 最大卸力套装附带的渔轮");
  });

  test("the set's note names what that set includes", () => {
    const el = block(["rod_set"]);
    expect(checks(el)[0]).toBe("ok 没选渔轮和线，按套装附带的算（纺车轮 2000–2500番 C2000S、尼龙主线 2–3号 3号）。");
  });

  test("a starter set with a chosen reel: the line is included, so no reel-size check", () => {
    const el = block(["set_nage", "reel_4000"]);
    const cs = checks(el);
    expect(cs[0]).toBe("ok 没选线，按套装附带的算（尼龙主线 2–3号 3号）。");
    expect(cs.some((x) => x.includes("渔轮大小") || x.includes("渔轮比这根竿"))).toBe(false);
  });

  // Each row compares the full list of checks, so it also proves that no other check appears.
  // Example: 7.3kg line on a rod meant for 13.6kg and up falls below 13.6 × 0.6 = 8.16kg and
  // counts as thin.
  test.each<[string, string[], Record<string, string>, string[]]>([
    ["pole with a reel", ["rod_nobe", "reel_2000"], {}, ["cau 延べ竿不用渔轮，线直接拴在竿梢上。"]],
    ["octopus rod fits a 3000 within the factor", ["rod_tako", "reel_3000"], {}, ["ok 渔轮大小和竿配得上。"]],
    ["surf rod with a spinning reel", ["rod_nage", "reel_3000"], {}, ["cau 这根竿一般配投钓专用轮。"]],
    ["thin line on a jigging rod, thick leader", ["rod_shorejig", "reel_4000", "pe_08", "leader_100"], {}, [
      "cau 主线（约 7.3kg）比这根竿配的线（约 13.6–17kg）细：用力抽竿、抛重的钓组时容易断。",
      "cau 前导线比主线粗很多：结大、不好过导环，挂底时断在主线上，整段前导线和钓组都丢。",
      "ok 渔轮大小和竿配得上。",
    ]],
    ["a small reel caps the drag of a thick line", ["reel_2000", "pe_raigyo"], { reel_2000: "C2000S" }, ["ok 卸力按渔轮常用的上限压到 1kg。"]],
    ["sabiki too heavy for the rod is lowered, not cast", ["rod_light", "sabiki"], { rod_light: "60UL" }, ["cau サビキ钓组＋撒饵笼（3–6号钩） 坠 8号 约 30g，比这根竿能抛的（4g）重：在脚下放下去可以，别用力抛。"]],
    ["tiny jig on a heavy rod", ["rod_shorejig", "jig_ss"], {}, ["cau 小铁板 5–15g 7g 约 7g，这根竿（30–60g）抛不远、手感也钝。"]],
    ["two rods: the second is named", ["rod_egi", "rod_seabass"], {}, ["cau 同一类选了两样（鲈鱼路亚竿 9–9.6ft）：按先选的那样算，用不上的点 × 去掉。"]],
    ["thin leader on purpose", ["pe_3", "leader_light"], {}, ["ok 前导线比主线细很多：挂底时断在前导线，主线保住（有意这样配也行）。"]],
  ])("%s", (_, sel, sv, want) => {
    expect(checks(block(sel, sv))).toEqual(want);
  });

  // The knot comes to 17kg and the snap holds 16kg, so the snap sets `S` while `knot` keeps its
  // own value. The `weak` class must then move from the knot's bar to the snap's.
  test("jigging set: the snap is the weakest link, the knot is not marked", () => {
    const el = block(["rod_shorejig", "reel_sw", "pe_3", "leader_14", "snap"]);
    const c = comboCalc(st.sel)!;
    expect([c.knot, c.knotName, c.S, c.dg, c.cap]).toEqual([17, "主线和前导线的结", 16, [4, 5], "竿"]);
    expect(bars(el).filter((b) => b.includes("weak"))).toEqual(["cbr cb-cn weak 约 16kg"]);
    expect(cells(el)[3]).toBe("最弱的一环快速别针（スナップ） #0");
  });

  test.each<[string, string[], number | null, string]>([
    ["leader as strong as the main line leaves the main line weaker", ["pe_08", "leader_5"], null, "主线和前导线的结"],
    ["a connector as strong as the knot is not the weakest", ["nylon_3", "snap"], null, "线和钓组的结"],
  ])("%s", (_, sel, __, knot) => {
    st.sv = sel.includes("leader_5") ? { pe_08: "0.6号", leader_5: "3号" } : { nylon_3: "3号", snap: "#0" };
    const c = comboCalc(sel)!;
    expect(c.knotName).toBe(knot);
    expect(c.weakIs).toBe("knot");
  });

  test("connector equal to the knot: 4.6 vs a 4.6 kg ring stays the knot", () => {
    // nylon 3号 5.4 × 0.85 = 4.6; a snap rated exactly 4.6 does not take over.
    const c = comboCalc(["nylon_3"])!;
    expect(c.S).toBe(4.6);
  });

  // Without a line there is no strength and no drag range, and without a reel no reel cell, so the
  // grid is left out. The fish bar needs only the rod and is still drawn.
  test("only rigs and tools: no block; a rod with rigs: rod bar, fish bar, rig check, what is missing", () => {
    expect(block(["egi_3", "plier"]).innerHTML).toBe("");
    const el = block(["rod_egi", "egi_3"]);
    expect(bars(el)).toEqual(["cbr cb-rod 约 1.5–3kg"]);
    expect(el.querySelector(".rgrid")).toBeNull();
    expect(el.querySelector(".rbar")).not.toBeNull();
    expect(checks(el)).toEqual(["ok 木虾 3–3.5号 3号 约 15g，在竿能抛的 10–25g 里。"]);
    expect(el.textContent).toContain("再选上渔轮・线，算得更全。");
  });

  test("parts: unknown ids and items without strength or weight take no part", () => {
    // `wire` lands in `dup` because `leader_egi` came first and holds the leader slot. `toEqual`
    // ignores undefined properties, so the unfilled reel and main line need not be listed.
    expect(cbParts(["nope", "chikara", "rod_egi", "plier", "snap", "egi_3", "leader_egi", "wire"])).toEqual({
      rod: "rod_egi", leader: "leader_egi", cn: ["snap"], rigs: ["egi_3"], dup: ["wire"],
    });
    expect(text(comboHTML())).toBe("");
  });
});
