// Gear pictures in the page: the kit rows' thumbnails and big pictures drawn only when they
// come into view (a closed row's big picture waits until the row opens), every copy with ids
// of its own; the glossary's gear and fish pictures; the table the page's script offers.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { shutdown, VIAS, withPage } from "./harness.ts";

// Registered at the top level, so it runs once after both the row tests and the glossary tests
// have finished, not after each suite.
after(shutdown);

/**
 * Loading with this state lands straight on the kit rows, so the tests need not click through the
 * fish tab's steps.
 */
const RESULT = { tab: "fish", fm: "one", sp: "aori", ti: 0 };
/**
 * localStorage holds only strings, so the state goes in as JSON text under the page's key.
 */
const STORE = (st: object) => ({ "tacklebox-v2": JSON.stringify(st) });
const LIGHT = "2026-06-15T12:00:00+09:00";
const DARK = "2026-06-15T23:00:00+09:00";
/**
 * The first callback runs before a frame is painted and the second after it; the extra 50 ms
 * leaves time for work started by that frame. A fixed wait is needed where a test shows that
 * nothing was drawn, because there is no event to wait for.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));

/** Duplicate ids and url(#…) or href="#…" references that point nowhere. */
const badRefs = (page: Page) =>
  page.evaluate(() => {
    // Findings are gathered as text, so a failed comparison with an empty array prints the ids at
    // fault.
    const out: string[] = [];
    const ids = new Map<string, number>();
    for (const el of document.querySelectorAll("[id]")) ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
    for (const [id, n] of ids) if (n > 1) out.push("duplicate id " + id);
    for (const el of document.querySelectorAll("svg *"))
      for (const a of Array.from(el.attributes))
        for (const m of a.value.matchAll(/url\(#([^)]+)\)/g)) if (!document.getElementById(m[1])) out.push(a.name + " → #" + m[1]);
    return out;
  });

const shot = async (page: Page, sel: string, name: string) => {
  if (process.env.QV_SHOTS) await page.locator(sel).first().screenshot({ path: `${process.env.QV_SHOTS}/${name}.png` });
};

describe("gear pictures in the kit rows", () => {
  for (const via of VIAS)
    test(`a row's pictures wait until seen; opening the row draws its big picture (${via})`, () =>
      withPage({ via, time: LIGHT, storage: STORE(RESULT) }, async ({ page }) => {
        // Without this wait the placeholder check could pass merely because the page had not yet
        // had a chance to draw.
        await frames(page);
        // Rows without a big picture are filtered out first, which is what allows the non-null
        // assertions in the mapping. An svg counts as a placeholder as long as it carries data-lz.
        const state = () =>
          page.$$eval("#paneFish details.kr", (rows) =>
            rows
              .filter((r) => r.querySelector(".lbig"))
              .map((r) => ({
                open: (r as HTMLDetailsElement).open,
                thumb: r.querySelector(".lth svg")!.hasAttribute("data-lz") ? "placeholder" : "drawn",
                big: r.querySelector(".lbig svg")!.hasAttribute("data-lz") ? "placeholder" : "drawn",
              })),
          );
        const before = await state();
        // The loop below would pass on an empty list, so the number of rows is checked first.
        assert.ok(before.length >= 2, "the squid kit shows gear pictures");
        // On a phone the thumbnail is hidden and the big picture sits in the closed row.
        for (const r of before) assert.deepEqual(r, { open: false, thumb: "placeholder", big: "placeholder" });

        await page.locator("#paneFish details.kr:has(.lbig) .kn").first().click();
        // Drawing follows the opening with a delay, so the test waits for an svg without data-lz
        // before measuring it.
        await page.waitForSelector("#paneFish details.kr[open] .lbig svg:not([data-lz])");
        const big = await page.$eval("#paneFish details.kr[open] .lbig", (s) => ({
          cap: s.getAttribute("data-cap"),
          vb: s.querySelector("svg")!.getAttribute("viewBox"),
          h: s.getBoundingClientRect().height,
          grads: s.querySelectorAll("linearGradient").length,
        }));
        assert.match(big.cap!, /^.+ · .+$/);
        assert.equal(big.vb, "0 0 120 60");
        assert.ok(big.h > 60, "the big picture has its size: " + big.h);
        // With no gradients in the picture, the later search for duplicate ids would prove little.
        assert.ok(big.grads > 0);
        // The state is read again after the click: one drawn picture means that the other rows are
        // still waiting.
        assert.equal((await state()).filter((r) => r.big === "drawn").length, 1, "only the opened row's big picture is drawn");
        assert.deepEqual(await badRefs(page), []);
        await shot(page, "#paneFish details.kr[open]", "gear-row-" + via);
      }));

  test("on a wide screen the thumbnails are drawn, each copy with its own gradient ids", () =>
    withPage({ via: "http", time: DARK, viewport: { width: 1100, height: 900 }, storage: STORE(RESULT) }, async ({ page }) => {
      // A thumbnail is drawn only in view, so even on a wide screen it has to be scrolled to
      // first.
      await page.locator("#paneFish details.kr .lth").first().scrollIntoViewIfNeeded();
      await page.waitForSelector("#paneFish .lth svg:not([data-lz])");
      await page.locator("#paneFish details.kr:has(.lbig) .kn").first().click();
      await page.waitForSelector("#paneFish details.kr[open] .lbig svg:not([data-lz])");
      // Matches come in document order, so this destructuring relies on the thumbnail standing
      // before the big picture in the row. Each svg gives a list of its gradient ids.
      const [thumb, big] = await page.$$eval("#paneFish details.kr[open] :is(.lth, .lbig) svg", (s) =>
        s.map((e) => [...e.querySelectorAll("linearGradient")].map((g) => g.id)),
      );
      assert.ok(thumb.length > 0 && thumb.length === big.length);
      // A url(#id) reference resolves to the first element with that id, so a shared id would make
      // one copy paint with the other's gradient, which can fail when that other copy is hidden.
      assert.deepEqual(thumb.filter((id) => big.includes(id)), []);
      assert.deepEqual(await badRefs(page), []);
      await shot(page, "#paneFish details.kr[open]", "gear-row-dark-wide");
    }));
});

/** Opens the glossary on the category holding the term and returns its entry's selector. */
async function glossTerm(page: Page, term: string): Promise<string> {
  await page.click("#openG");
  const n = await page.locator("#gcats [data-gc]").count();
  // :text-is matches the whole text, so アジ does not pick up a longer term containing it. It is
  // Playwright's own syntax and does not work in document.querySelector.
  const sel = `#glist article.term:has(h3 b:text-is("${term}"))`;
  // The category already open is looked at before any click, and the loop stops as soon as the
  // term is there. If no category has it, the scroll below times out and fails the test.
  for (let i = 0; i < n && !(await page.$(sel)); i++) await page.click(`#gcats [data-gc="${i}"]`);
  await page.locator(sel).scrollIntoViewIfNeeded();
  return sel;
}

describe("glossary pictures", () => {
  for (const [term, want] of [
    ["ペンシルベイト", "0 0 120 60"],
    ["アジ", "0 0 240 132"],
  ] as const)
    test(`${term}: its picture in the lightbox's frame, captioned with the term`, () =>
      withPage({ via: "file", time: LIGHT }, async ({ page }) => {
        const sel = await glossTerm(page, term);
        await page.waitForSelector(`${sel} > .gpic svg:not([data-lz])`);
        // The nested count makes sure that the frame was not wrapped in a second one.
        const pic = await page.$eval(`${sel} > .gpic`, (s) => ({
          cls: s.className,
          cap: s.getAttribute("data-cap"),
          vb: s.querySelector("svg")!.getAttribute("viewBox"),
          nested: s.querySelectorAll(".gpic").length,
        }));
        assert.deepEqual(pic, { cls: "gpic zoomable", cap: term, vb: want, nested: 0 });
        assert.deepEqual(await badRefs(page), []);
        // The file name follows from the viewBox: 120 by 60 gives "lure", the other one "fish".
        await shot(page, sel, "gear-gloss-" + (want === "0 0 120 60" ? "lure" : "fish"));
      }));
});

describe("the gear-picture script", () => {
  test("offers the 110 pictures by item id and none for rods, reels and lines", () =>
    withPage({ via: "file" }, async ({ page }) => {
      const seen = await page.evaluate(() => {
        // TypeScript knows no LURE on globalThis, so the cast goes through unknown.
        const L = (globalThis as unknown as { LURE: { keys(): string[]; has(id: string): boolean; svg(id: string): string } }).LURE;
        const k = L.keys();
        // The first 33 characters end just after the opening quote of xmlns, which covers the
        // viewBox without spelling out the namespace.
        return { n: k.length, first: k[0], last: k[k.length - 1], rod: L.has("rod_egi"), svg: L.svg("rod_egi"), egi: L.svg("egi_3").slice(0, 33) };
      });
      // An id without a picture gives an empty string instead of throwing. Adding or removing a
      // picture means changing the count here, and perhaps the first or last id.
      assert.deepEqual(seen, { n: 110, first: "egi_3", last: "tobashi_sabiki", rod: false, svg: "", egi: '<svg viewBox="0 0 120 60" xmlns="' });
    }));
});
