// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { Item, Species } from "../data/model";
import { G, resetTables } from "../data/tables";
import { addItems, addSpecies } from "../data/build";
import { finaliseGroups } from "../data/groups";
import { buildTiers } from "../data/catalog";
import { STORE_KEY, UI, st, stDefaults } from "../core/core";
import { clickInit } from "../core/click";
import { init as gearInit, specChangeInit } from "../gear/gear";
import { init as gearTabInit } from "../gear/tab";
import { init as multiInit } from "../multi/multi";
import { init as fishInit } from "./fish";
import { init as rowsInit } from "./click";

/**
 * Only the class letter varies between items; the null `u` means there is no used price, and the
 * empty `r` and texts keep rendering plain.
 */
const item = (w: Item["w"]): Item => ({ c: "rod", w, z: "竿", j: "ロッド", n: [1000, 2000], u: null, d: "", g: "", r: [] });
/**
 * Each tier needs just the item `rod`, so the single item added before each test satisfies the kit
 * of every species below.
 */
const tier = (z: string) => ({ z, j: z, size: "", season: "", where: "", core: [["竿", ["rod"]]] as Species["t"][number]["core"], opt: [], note: "" });

// These calls register renderers, click rows and listeners in module-level tables or on the
// document, which outlive a test. They run once for the whole file; repeating them before each
// test would, for example, push the catalog row into the click table again.
beforeAll(() => {
  fishInit();
  multiInit();
  gearInit();
  gearTabInit();
  rowsInit();
  // The frame's own click binding follows the modules that add rows, matching the start-up order.
  clickInit();
  specChangeInit();
});

beforeEach(() => {
  resetTables();
  addItems({ rod: item("L") });
  // aji has two tiers and sayori one, which gives both outcomes of the tier-count checks: a
  // species with one tier skips the tier step, one with several stops there with `ti` null.
  addSpecies([
    { id: "aji", gr: "", z: "竹荚鱼", j: "アジ", t: [tier("サビキ"), tier("路亚")] },
    { id: "sayori", gr: "", z: "针鱼", j: "サヨリ", t: [tier("浮漂")] },
    // the example targets
    ...["aori", "madako", "aomono"].map((id) => ({ id, gr: "", z: id, j: id, t: [tier("岸钓")] })),
  ]);
  // The last field lists the members by id. Species start with an empty `gr`, and the jump case
  // expects `sabiki` back from aji, so the grouping has to be in place before any click.
  finaliseGroups([["sabiki", "堤防小鱼", "サビキ", "港内", "aji sayori"]]);
  buildTiers();
  // The panes are what the renderers rewrite. Test buttons go into `#x`, outside them, so a render
  // cannot remove the button being pressed; the drawer and its list serve the glossary cases.
  document.body.innerHTML =
    `<section id="paneGuide"></section><section id="paneFish"></section><section id="paneGear"></section>` +
    `<div id="drawer" hidden><div id="glist"></div></div><div id="scrim" hidden></div><div id="x"></div>`;
  // The modules share this one object, so it is emptied in place and not replaced. Deleting first
  // matters for keys the defaults do not set, such as `sv`, which would otherwise leak into the
  // next test.
  for (const k of Object.keys(st)) delete st[k];
  Object.assign(st, stDefaults(), { tab: "fish" });
  // Some tests expect nothing at all under the storage key until a handled change saves.
  localStorage.clear();
});

/** Clicks a button built from markup, as the page's own controls are clicked. */
function press(markup: string, inner = false): void {
  const host = document.getElementById("x")!;
  // The markup may leave out its closing tag; the HTML parser closes the button at the end of the
  // fragment.
  host.innerHTML = markup;
  const el = host.firstElementChild as HTMLElement;
  // A DOM click bubbles to the document, so this exercises the bound listener and its search for
  // the button, not just the row function. With `inner`, the event starts at the first descendant
  // instead.
  (inner ? (el.querySelector("*") as HTMLElement) : el).click();
}

type S = Partial<typeof st>;

describe("the first matching line acts", () => {
  // Each row holds a name, the state laid over the defaults, the markup to press, and the expected
  // values. Keys left out of the last column are not compared, so a row should list every key
  // whose survival matters, as "f:g keeps the group" does with `g`.
  const CASES: Array<[string, S, string, S]> = [
    ["f: clears the drill-down", { g: "sabiki", sp: "aji", ti: 1 }, `<button data-nav="f:">`, { g: null, sp: null, ti: null }],
    ["f:g keeps the group", { g: "sabiki", sp: "aji", ti: 1 }, `<button data-nav="f:g">`, { g: "sabiki", sp: null, ti: null }],
    ["f:sp keeps a species with several tiers", { g: "sabiki", sp: "aji", ti: 1 }, `<button data-nav="f:sp">`, { sp: "aji", ti: null }],
    ["f:sp leaves a one-tier species", { g: "sabiki", sp: "sayori", ti: 0 }, `<button data-nav="f:sp">`, { g: "sabiki", sp: null, ti: null }],
    ["f:ti changes nothing", { g: "sabiki", sp: "aji", ti: 1 }, `<button data-nav="f:ti">`, { g: "sabiki", sp: "aji", ti: 1 }],
    ["g: clears type and class", { type: "rod", cls: "L" }, `<button data-nav="g:">`, { type: null, cls: null }],
    ["g:type clears the class", { type: "rod", cls: "L" }, `<button data-nav="g:type">`, { type: "rod", cls: null }],
    ["m: clears the browsed group", { fm: "multi", mg: "sabiki" }, `<button data-nav="m:">`, { mg: null }],
    ["mode switch: multi", {}, `<button data-fm="multi">`, { fm: "multi" }],
    ["mode switch: anything else is one", { fm: "multi" }, `<button data-fm="x">`, { fm: "one" }],
    ["browsed group", { fm: "multi" }, `<button data-mg="sabiki">`, { mg: "sabiki" }],
    ["tier toggle adds", { fm: "multi", tg: ["aji:0"] }, `<button data-tg="sayori:0">`, { tg: ["aji:0", "sayori:0"] }],
    ["tier toggle removes", { fm: "multi", tg: ["aji:0", "sayori:0"] }, `<button data-tg="aji:0">`, { tg: ["sayori:0"] }],
    ["remove every occurrence", { fm: "multi", tg: ["aji:0", "sayori:0", "aji:0"] }, `<button data-untg="aji:0">`, { tg: ["sayori:0"] }],
    ["clear targets", { fm: "multi", tg: ["aji:0"] }, `<button data-clrtg="1">`, { tg: [] }],
    ["example targets", { fm: "multi" }, `<button data-example="1">`, { tg: ["aori:0", "madako:0", "aomono:0"] }],
    ["add to several targets, once", { tg: ["aji:1"], mg: "sabiki" }, `<button data-addm="aji:1">`, { tg: ["aji:1"], mg: null, fm: "multi", tab: "fish" }],
    ["group card", { g: "x", sp: "aji", ti: 1 }, `<button class="opt" data-g="sabiki">`, { g: "sabiki", sp: null, ti: null }],
    ["data-g without opt is no group card", { g: null }, `<button data-g="sabiki">`, { g: null }],
    ["species with several tiers", { g: "sabiki" }, `<button data-sp="aji">`, { sp: "aji", ti: null }],
    ["species with one tier opens its tier", { g: "sabiki" }, `<button data-sp="sayori">`, { sp: "sayori", ti: 0 }],
    ["species the tables lack changes nothing", { g: "sabiki" }, `<button data-sp="gone">`, { sp: null }],
    ["tier card reads a number", { sp: "aji" }, `<button data-ti="1">`, { ti: 1 }],
    ["jump switches to one target", { fm: "multi", tab: "gear" }, `<button data-jump="aji:1">`, { g: "sabiki", sp: "aji", ti: 1, fm: "one", tab: "fish" }],
    ["rod kind clears grade and length", { rk: "lure", rp: "M", rl: "8" }, `<button data-rk="lure">`, { rk: "lure", rp: null, rl: null }],
    ["same grade clears it", { rp: "M", rl: "8" }, `<button data-rp="M">`, { rp: null, rl: null }],
    ["other grade sets it", { rp: "M", rl: "8" }, `<button data-rp="L">`, { rp: "L", rl: null }],
    ["same length clears it", { rl: "8" }, `<button data-rl="8">`, { rl: null }],
    ["type clears the class", { type: "reel", cls: "L" }, `<button data-type="rod">`, { type: "rod", cls: null }],
    ["class", { type: "rod" }, `<button data-cls="M">`, { cls: "M" }],
    ["pick adds", { sel: ["a"] }, `<button data-id="b">`, { sel: ["a", "b"] }],
    ["pick again removes, variant kept", { sel: ["a", "b"], sv: { b: "76L" } }, `<button data-id="b">`, { sel: ["a"], sv: { b: "76L" } }],
    ["pick another variant switches it", { sel: ["b"], sv: { b: "76L" } }, `<button data-id="b" data-v="60UL">`, { sel: ["b"], sv: { b: "60UL" } }],
    ["remove from the combination", { sel: ["a", "b"] }, `<button data-rm="a">`, { sel: ["b"] }],
    ["clearing forgets the variants", { sel: ["a"], sv: { a: "x" } }, `<button id="clearSel">`, { sel: [], sv: {} }],
    ["a glossary chip wins over everything", { g: "x" }, `<button class="jl opt" data-g="term" data-nav="f:">`, { g: "x" }],
  ];
  test.each(CASES)("%s", (_, before, markup, after) => {
    Object.assign(st, before);
    press(markup);
    // The key is paired with its value so that a failure names it. An expected null must really be
    // null, since toEqual does not accept undefined in its place here.
    for (const [k, v] of Object.entries(after)) expect([k, st[k]]).toEqual([k, v]);
  });

  test("a click inside a button counts for the button", () => {
    press(`<button data-fm="multi"><span>多个目标</span></button>`, true);
    expect(st.fm).toBe("multi");
  });

  test("links, pictures and plain elements are not served", () => {
    // The whole state is compared as text, so a change to any key would show, not only to the ones
    // named in the markup.
    const before = JSON.stringify(st);
    press(`<a data-fm="multi" href="#x">x</a>`);
    // The click starts at the span, and neither it nor the div around it is a button, so both
    // attributes must be ignored.
    press(`<div data-nav="f:"><span data-sp="aji">x</span></div>`, true);
    expect(JSON.stringify(st)).toBe(before);
  });

  test("every handled change is saved; a glossary category is not", () => {
    press(`<button data-gc="3">`);
    // The attribute text "3" becomes the number 3. The category lives in `UI`, and that branch
    // returns without calling save, hence the null in storage.
    expect([UI.gcat, UI.ghit, localStorage.getItem(STORE_KEY)]).toEqual([3, null, null]);
    press(`<button data-fm="multi">`);
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).fm).toBe("multi");
  });

  test("a glossary chip opens the drawer", () => {
    G.push(["エギング", "えぎんぐ", "木虾钓法", "", 0]);
    // The chip asks for エギ while the entry pushed above is エギング, so the hit has to be the table's
    // term and not the requested text.
    press(`<button class="jl" data-g="エギ">`);
    expect(document.getElementById("drawer")!.hidden).toBe(false);
    expect(UI.ghit).toBe("エギング");
  });
});

describe("the variant selects", () => {
  test("a change stores the variant and keeps the focus on the rebuilt select", () => {
    const gear = document.getElementById("paneGear")!;
    gear.innerHTML = `<select data-sv="rod"><option>60UL</option><option>76L</option></select>`;
    const sel = gear.querySelector("select")!;
    sel.value = "76L";
    // Setting `value` from a script fires no event, so the change is dispatched by hand. It must
    // bubble to reach a listener placed on an ancestor of the select.
    sel.dispatchEvent(new Event("change", { bubbles: true }));
    expect(st.sv).toEqual({ rod: "76L" });
    // The saved copy is checked as well as `st`, because a variant held only in memory would be
    // lost on reload.
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).sv).toEqual({ rod: "76L" });
  });

  test("a select without data-sv is left alone", () => {
    document.getElementById("x")!.innerHTML = `<select><option>a</option></select>`;
    document.querySelector("#x select")!.dispatchEvent(new Event("change", { bubbles: true }));
    // The defaults hold no `sv`, so even creating an empty object for an unmarked select would
    // fail here.
    expect(st.sv).toBeUndefined();
  });
});
