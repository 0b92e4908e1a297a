// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { tlPatch } from "./readout";

const OLD =
  `<div class="trs g"><span class="trt">21:05</span><span class="trw"><b>易上鱼</b> 20:40–22:10</span></div>` +
  `<div class="trg"><div class="tri"><small>潮位</small><b>56<small>cm</small> ↑</b></div><svg class="wxi" viewBox="0 0 8 8"><path d="M0 0L8 8"/></svg></div>`;

/** The markup as the document writes it back. */
const norm = (html: string) => {
  // Parsing and writing back can change the spelling, such as that of the self-closed path, so the
  // expected markup takes the same route as the patched one.
  const el = document.createElement("div");
  el.innerHTML = html;
  return el.innerHTML;
};

describe("the readout patched in place", () => {
  // The case, the markup next, the element looked at, and whether it is still the same one.
  test.each([
    ["the time and height move on", OLD.replace("21:05", "21:06").replace("56<", "57<"), ".trt", true],
    ["a class changes, an attribute goes", OLD.replace('class="trs g"', 'class="trs y"').replace(' viewBox="0 0 8 8"', ""), "svg", true],
    ["a picture's path changes", OLD.replace("M0 0L8 8", "M0 8L8 0"), "path", true],
    ["the head loses its text", OLD.replace(" 20:40–22:10", ""), ".trw > *", false],
    ["another element in a place", OLD.replace("<b>易上鱼</b>", "<em>易上鱼</em>"), ".trw > *", false],
    ["a cell more", OLD.replace(`<svg`, `<div class="tri wide"><small>天气</small></div><svg`), ".tri", false],
  ])("%s", (_why, next, sel, kept) => {
    const el = document.createElement("div");
    el.innerHTML = OLD;
    const row = el.querySelector(".trs");
    // Held from before the patch: comparing it with what the selector finds afterwards tells an
    // element updated in place from an equal-looking new one.
    const seen = el.querySelector(sel);
    tlPatch(el, next);
    expect(el.innerHTML).toBe(norm(next));
    expect(el.querySelector(sel) === seen).toBe(kept);
    // Each case keeps two top-level elements of the same kind, so the row survives even when
    // children below it are replaced.
    expect(el.querySelector(".trs")).toBe(row);
  });

  // Both directions differ in child count, none against two, so the whole content is swapped
  // without comparing nodes.
  test("from empty, and back to empty", () => {
    const el = document.createElement("div");
    tlPatch(el, OLD);
    expect(el.innerHTML).toBe(norm(OLD));
    tlPatch(el, "");
    expect(el.innerHTML).toBe("");
  });
});
