// Reflow: the screens at 320 CSS px, at 200 % page zoom (a 1280 × 800 window, 640 × 400 CSS px)
// and on a phone with the text size at 200 %. No text may run out of its row, be cut off by a
// clipping box, overlap another text of its row, be squeezed to a character per line, or widen
// the page. Also: what the fixed bars, the toast and the map's controls may cover, the map's
// shape and the dark map's contrast.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { open, overlap, shutdown, noErrors, settleAnimations, until, type OpenOptions } from "./harness.ts";

after(shutdown);

/**
 * A window to lay the page out in. Page zoom is expressed as a smaller viewport, since 1280 × 800
 * at 200 % leaves 640 × 400 CSS px; the text size is a separate setting that openView applies.
 */
interface View {
  name: string;
  viewport: { width: number; height: number };
  /** The browser's default font size in px (16 is the usual): the user's text size. */
  text?: number;
}

/**
 * Other tests pick the large-text entry from here, one by its index 2 and others by text being 32,
 * so a new or moved entry must keep both lookups right.
 */
const VIEWS: View[] = [
  { name: "320 px", viewport: { width: 320, height: 640 } },
  { name: "200 % zoom", viewport: { width: 640, height: 400 } },
  { name: "200 % text on a phone", viewport: { width: 390, height: 844 }, text: 32 },
];

const PHONE = { width: 390, height: 844 };
/**
 * The given fields are spread last and win over the defaults: state({ tab: "guide" }) stores the
 * tab guide and still has fm set to one.
 */
const state = (s: Record<string, unknown>) => ({ "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", ...s }) });
/**
 * Quantities run from 1 to 5 by position, and d is true for the second entry alone, so the list is
 * laid out with both values of d in it.
 */
const SHOP = JSON.stringify(["rod_egi", "reel_3000", "snap", "gaff", "cooler_l"].map((id, i) => ({ id, q: i + 1, d: i === 1 })));

/** A configured site, so that the share sheet from a file shows its link and targets. */
const WITH_SITE = { QV_SITE: "https://quayvale.test/" };

/**
 * root serves twice: the test waits for it to be shown, then opens folds and measures texts within
 * it. A screen that opens a sheet must therefore name the sheet and not the pane beneath.
 */
interface Screen {
  name: string;
  storage: Record<string, string>;
  /** Brings the screen up once the page is ready. */
  go?: (page: Page) => Promise<void>;
  /** Where its rows stand. */
  root: string;
  /** Settings the page is built with (the share sheet shows its targets only with a site). */
  settings?: Record<string, string>;
}

/** Opens the map at a region and shows the spot card of the region's first spot (or the one given). */
async function spotCard(page: Page, reg: string, spot?: string): Promise<void> {
  // Needs a tab on which #openMap can be clicked. It returns as soon as the card exists, which
  // says nothing of the tide chart in it, so callers that measure the chart wait for its parts
  // themselves.
  await page.click("#openMap");
  await page.click(`.opt[data-mreg="${reg}"]`);
  await page.click(spot ? `.srow[data-mspot="${spot}"]` : ".srow >> nth=0");
  await page.waitForSelector(".scard");
}

/**
 * Entries without go are reached through their stored state alone. Where go ends in a wait, void
 * drops the element handle, so that the arrow function still fits Promise<void>.
 */
const SCREENS: Screen[] = [
  { name: "fish tab kit rows", storage: state({ sp: "aori", ti: 0 }), root: "#paneFish" },
  { name: "fish tab, a heavy kit with its plan rail", storage: state({ sp: "aomono", ti: 1, pl: "h" }), root: "#paneFish" },
  { name: "gear tab", storage: state({ tab: "gear" }), root: "#paneGear" },
  {
    name: "rod picker and my combination",
    storage: state({ tab: "gear", type: "rod", rk: "lure", rp: "M", rl: "8–8.6ft", sel: ["rod_egi", "reel_3000", "pe_08", "leader_egi", "egi_3", "snap"] }),
    root: "#paneGear",
  },
  { name: "several targets", storage: state({ fm: "multi", tg: ["aori:0", "madako:0", "aomono:0"] }), root: "#paneFish" },
  { name: "quick page", storage: state({ tab: "guide" }), root: "#paneGuide" },
  { name: "shopping list", storage: { ...state({ tab: "guide" }), "tb-shop": SHOP }, go: (p) => p.click("#openShop"), root: "#sheet" },
  { name: "spot card", storage: state({ tab: "guide" }), go: (p) => spotCard(p, "kt", "kt11"), root: "#sheet" },
  { name: "season table", storage: state({ tab: "guide" }), go: (p) => p.click('#seaSec [data-seaall="1"]'), root: "#seaSec" },
  { name: "dangerous creatures", storage: state({ tab: "guide" }), go: (p) => p.click('[data-dzc="all"]'), root: ".dzsec" },
  { name: "emergency sheet", storage: state({ tab: "guide" }), go: async (p) => (await p.click("#sosB"), void (await p.waitForSelector("#shB .sos .phb"))), root: "#sheet" },
  { name: "share sheet", storage: state({ tab: "guide" }), settings: WITH_SITE, go: async (p) => (await p.click("#shareB"), void (await p.waitForSelector("#shB .shr-t"))), root: "#sheet" },
  { name: "start guide", storage: state({ tab: "guide" }), go: async (p) => (await p.click('#paneGuide .gdban [data-start=""]'), void (await p.waitForSelector("#shB .gdw"))), root: "#sheet" },
  { name: "dangerous creature", storage: state({ tab: "guide" }), go: async (p) => (await p.click('[data-dzc="all"]'), await p.click('#dzGrid [data-dz="onidaruma"]')), root: "#sheet" },
];

/** The boxes a text must stay within, nearest first; anything else is held to the page's width. */
const ROWS = [
  ".kr>summary", ".kdup", ".tot>div", ".pbtn", ".nxb", ".pfl>div", ".facts>div", ".chip", ".act", ".opt", ".tisw",
  "nav.crumb", ".fmsw button", ".mchip", ".mtg", ".verdict", ".sline", ".sbtns button", ".sprog",
  ".srow", ".scard .pill", ".sinfo>div", ".mcrumb", ".mfilt", ".shh", ".hero", "#tabs .tab", ".shopall",
  ".dzcard", ".dzcats button", ".dzacts button",
].join(",");

/** The boxes meant to scroll sideways: the timeline's chart, the date strip, the chip rails, the season table, the large-text breadcrumb. */
const SCROLLERS = [".tscroll", ".tcal", ".gdbar", "#gcats", ".mcbar", ".seatw", ".acperm", ".ctrail"].join(",");

/**
 * what names the broken rule and the box concerned, and text carries the start of the words, so
 * comparing the list with an empty one prints where to look.
 */
interface Fault {
  what: string;
  text: string;
}

/** Runs in the page: every text box within `root` and the frame's header and tab bar. */
function layoutFaults([root, rowSel, scrollSel]: readonly [string, string, string]): Fault[] {
  // The function is sent to the browser as source, so it can use nothing from this module; that is
  // why the selector lists arrive in its one argument.
  const faults: Fault[] = [];
  const vw = document.documentElement.clientWidth;
  // clientWidth leaves out a vertical scrollbar, so vw is the width that content really has. The
  // slack of 1 px here and below absorbs fractional boxes measured against rounded scroll sizes.
  if (document.documentElement.scrollWidth > vw + 1) faults.push({ what: "the page scrolls sideways", text: String(document.documentElement.scrollWidth) });
  const boxes: { row: Element; r: DOMRect; node: Text; el: Element }[] = [];
  // The header and the tab bar are measured along with each screen, as its root need not hold
  // them. A selector that finds nothing is dropped, so the caller waits for the root beforehand.
  const scopes = [document.querySelector(root), document.querySelector(".hero"), document.querySelector("#tabs")].filter((e): e is Element => !!e);
  for (const scope of scopes) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const el = n.parentElement!;
      // The last selector matches the content of a closed fold but not its summary, which stays
      // visible. Text in an SVG is skipped here; the timeline's labels have a check of their own
      // in chartLabelFaults.
      if (!n.data.trim() || el.closest("svg,script,style,[hidden],details:not([open])>:not(summary)")) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === "hidden" || cs.display === "none") continue;
      // Words for screen readers only, in a clipped box of a pixel, are not shown.
      if (el.clientWidth <= 1 && el.clientHeight <= 1 && cs.position === "absolute" && cs.overflow === "hidden") continue;
      // A text in a box meant to scroll sideways, whose content is wider than it, is reached by
      // scrolling it: only its place against the page and that box is let go. A box that scrolls
      // only because its overflow is `auto` (a sheet's body) is held like any other.
      const scroller = el.closest(scrollSel);
      // Being one of the scrolling boxes is not enough: a chip rail 320 px wide with 300 px of
      // content does not slide, and its texts are then held to the page like the others.
      const slides = !!scroller && scroller.scrollWidth > scroller.clientWidth + 1;
      const range = document.createRange();
      range.selectNodeContents(n);
      // A text broken over three lines gives three rectangles. The later checks need them line by
      // line, and a text left with none takes up no room, so it is passed over.
      const rects = [...range.getClientRects()].filter((q) => q.width > 0 && q.height > 0);
      if (!rects.length) continue;
      const r = range.getBoundingClientRect();
      const text = n.data.trim().slice(0, 30);
      const row = el.closest(rowSel);
      // A text outside the listed rows is held to the page's width. The huge height is a filler,
      // since the comparison below looks at the left and right edges alone.
      const box = row ? row.getBoundingClientRect() : new DOMRect(0, 0, vw, 1e9);
      // A sliding text is still held to its row when that row lies inside the scroller, as a chip
      // does in its rail, because the two move together. With no row, or a row around the
      // scroller, it may pass the edge.
      const held = !slides || (!!row && scroller!.contains(row));
      if (held && (r.left < box.left - 1 || r.right > box.right + 1)) faults.push({ what: `runs out of ${row ? row.className || row.tagName : "the page"}`, text });
      // Cut off: outside a box that clips its overflow.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        // An ancestor that lets its overflow show on both axes cuts nothing, so the walk goes on
        // to the next. The first one that clips decides, and the break below ends the walk there.
        const s = getComputedStyle(a);
        if (s.overflowX === "visible" && s.overflowY === "visible") continue;
        // Content that slides is cut at its scroller's edge by design, so the walk ends here
        // before any comparison.
        if (slides && a === scroller) break;
        const c = a.getBoundingClientRect();
        // The side edges count in any clipping box. The bottom counts only where the content is no
        // taller than the box, since the lower lines of a long sheet body lie below its edge and
        // come up by scrolling.
        if (r.left < c.left - 1 || r.right > c.right + 1 || (s.overflowY !== "visible" && a.scrollHeight <= a.clientHeight + 1 && r.bottom > c.bottom + 1)) {
          faults.push({ what: `cut off by ${a.id || a.className || a.tagName}`, text });
        }
        break;
      }
      // The walk above began at the parent, so the text's own element is judged here: 180 px of
      // content in a 120 px box that does not let it show is a fault.
      if (el.scrollWidth > el.clientWidth + 1 && cs.overflowX !== "visible") faults.push({ what: "clipped in its own box", text });
      // Squeezed: a text of three or more characters on lines narrower than two characters.
      const fs = parseFloat(cs.fontSize);
      // At a 16 px font the limit is 32 px: three characters on three lines of 16 px are a fault,
      // while one line wider than the limit clears the text. Spreading the string counts code
      // points, so a character stored as two units counts once.
      if ([...n.data.trim()].length >= 3 && rects.length > 1 && Math.max(...rects.map((q) => q.width)) < fs * 2) faults.push({ what: "one character per line", text });
      if (row) boxes.push({ row, r, node: n, el });
    }
  }
  // Overlap: two texts of one row whose boxes cross (lines of one inline run may touch).
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      // closest gave each text its nearest row, so a text in a chip belongs to the chip and is not
      // compared with the texts of a larger row around it.
      if (a.row !== b.row) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      // The bounding boxes are a cheap first sieve. For texts that wrap they can cross where no
      // two lines do, so the line rectangles decide below, again with more than 2 px needed on
      // both axes.
      if (w > 2 && h > 2) {
        // Texts of one line of flowing text share its box's corners, which is no overlap.
        const ra = [...(() => { const q = document.createRange(); q.selectNodeContents(a.node); return q.getClientRects(); })()];
        const rb = [...(() => { const q = document.createRange(); q.selectNodeContents(b.node); return q.getClientRects(); })()];
        const cross = ra.some((p) => rb.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2));
        if (cross) faults.push({ what: "overlaps " + b.node.data.trim().slice(0, 20), text: a.node.data.trim().slice(0, 30) });
      }
    }
  }
  return faults;
}

/**
 * viewport and via stand after the spread, so they override what opts says: these pages come from
 * a file whatever the caller passes. The caller must close the object returned.
 */
async function openView(v: View, opts: OpenOptions) {
  const o = await open({ ...opts, viewport: v.viewport, via: "file" });
  if (v.text) {
    const cdp = await o.context.newCDPSession(o.page);
    // The default font size is set through the browser's debugging protocol, which Chromium
    // speaks, and takes effect on a page that open has already returned.
    await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: v.text } } as never);
    // Later measurements need the new size in force. The wait ends when the root's computed size
    // equals the default, so a root font size fixed in px would make it time out at 32.
    await o.page.waitForFunction((px) => parseFloat(getComputedStyle(document.documentElement).fontSize) === px, v.text);
  }
  return o;
}

describe("reflow", () => {
  for (const v of VIEWS) {
    // Three views by fourteen screens make 42 separate tests, so a fault in one pair does not keep
    // the others from being measured.
    for (const s of SCREENS) {
      test(`${s.name} at ${v.name}: nothing runs out, is cut off or overlaps`, async () => {
        const o = await openView(v, { storage: s.storage, settings: s.settings });
        try {
          if (s.go) await s.go(o.page);
          await o.page.waitForSelector(s.root + ":not([hidden])");
          // Open every kit row and fold, so their bodies are checked too.
          await o.page.$$eval(`${s.root} details`, (ds) => ds.forEach((d) => ((d as HTMLDetailsElement).open = true)));
          // Boxes that are still moving (the sheet sliding in, the tab bar making room) are
          // measured where they come to rest.
          await settleAnimations(o.page);
          // A class set by a late scroll (the round emergency button's) starts new transitions.
          await o.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
          await settleAnimations(o.page);
          const faults = await o.page.evaluate(layoutFaults, [s.root, ROWS, SCROLLERS] as const);
          assert.deepEqual(faults, []);
          noErrors(o);
        } finally {
          await o.close();
        }
      });
    }
  }

  test("the text size follows the user's setting", async () => {
    const o = await openView(VIEWS[2], { storage: state({ sp: "aori", ti: 0 }) });
    try {
      const px = await o.page.$eval("#paneFish .kn", (e) => parseFloat(getComputedStyle(e).fontSize));
      // A size fixed in px would stay put while the default doubles. The loose limit proves that
      // the names follow the setting without tying the test to one exact size.
      assert.ok(px > 25, `kit names at ${px}px with a 32px default`);
    } finally {
      await o.close();
    }
  });
});

/** Runs in the page: the font size of every text shown within `roots`, by its words and how often they came before. */
function textSizes(roots: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const root of document.querySelectorAll(roots)) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const el = n.parentElement!;
      const t = n.data.trim();
      // An element under a display of none has no client rectangles and is left out. Unlike
      // layoutFaults, this walk takes in SVG text.
      if (!t || el.closest("script,style,[hidden],details:not([open])>:not(summary)") || !el.getClientRects().length) continue;
      let k = t.slice(0, 24);
      // The keys must come out alike in two separate runs, which are joined by them. A repeated
      // text gets a count: the first "OK" keeps its words, the next becomes "OK #2", then "OK #3".
      for (let i = 2; k in out; i++) k = `${t.slice(0, 24)} #${i}`;
      out[k] = parseFloat(getComputedStyle(el).fontSize);
    }
  }
  return out;
}

/** Screens whose every text must grow with the user's text size: at 200 % to at least 1.5 times its usual size. */
const GROWS: { name: string; storage?: Record<string, string>; settings?: Record<string, string>; webgl?: boolean; go?: (page: Page) => Promise<void>; roots: string }[] = [
  { name: "the header and the tab bar", roots: ".hero,#tabs" },
  {
    name: "the tab bar with the page scrolled",
    storage: state({ sp: "aori", ti: 0 }),
    // Waiting for the class makes sure that the bar is measured in its scrolled form, since a
    // scroll event arrives after scrollTo has returned.
    go: async (p) => {
      await p.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
      await p.waitForFunction(() => document.documentElement.classList.contains("qv-scrolled"));
    },
    roots: "#tabs",
  },
  {
    name: "the emergency sheet, its situations open",
    go: async (p) => {
      await p.click("#sosB");
      await p.waitForSelector("#shB .sos .phb");
      // textSizes passes over the content of closed folds, so without this the situations' texts
      // would go unmeasured.
      await p.$$eval("#shB details", (ds) => ds.forEach((d) => ((d as HTMLDetailsElement).open = true)));
    },
    roots: "#sheet",
  },
  { name: "the share sheet", settings: WITH_SITE, go: async (p) => (await p.click("#shareB"), void (await p.waitForSelector("#shB .shr-t"))), roots: "#sheet" },
  {
    name: "the spot panel's vector map: its tools, status, zoom buttons, credits and legend",
    webgl: true,
    // no tile server: the built-in base with its status line
    settings: { QV_TILES: "http://127.0.0.1:9/xyz" },
    go: async (p) => {
      await p.click("#navMap");
      // The status line is among the texts to be measured, so the run waits for it to have words;
      // the map may take a while to come up, hence the longer limit of 20 s.
      await p.waitForFunction(() => !!document.querySelector("#mlst")?.textContent, null, { timeout: 20000 });
      // The legend is a fold, and closed it would give nothing but its summary's words.
      await p.click(".mleg summary");
    },
    roots: "#sheet .mlbox,#sheet .mleg",
  },
];

describe("texts grow with the user's text size", () => {
  for (const g of GROWS) {
    test(g.name, async () => {
      const seen: Record<string, number>[] = [];
      for (const text of [16, 32]) {
        // The usual size is set through openView as well, so the two runs differ in the text size
        // alone. They are pushed in order, which makes seen[0] the 16 px run and seen[1] the 32 px
        // one.
        const o = await openView({ name: "", viewport: PHONE, text }, { storage: g.storage ?? state({ tab: "guide" }), settings: g.settings, webgl: g.webgl });
        try {
          if (g.go) await g.go(o.page);
          await settleAnimations(o.page);
          seen.push(await o.page.evaluate(textSizes, g.roots));
          noErrors(o);
        } finally {
          await o.close();
        }
      }
      const [n, big] = seen;
      // Texts found in both runs are compared: one of 14 px must reach 21, so 20 is listed as "14
      // → 20 px". The 0.01 absorbs rounding of fractional sizes.
      const small = Object.keys(n).filter((k) => k in big && big[k] < 1.5 * n[k] - 0.01).map((k) => `${k}: ${n[k]} → ${big[k]} px`);
      // With no texts found the list of small ones would be empty too, and the test would pass
      // without having measured anything.
      assert.ok(Object.keys(n).length >= 5, "texts found");
      assert.deepEqual(small, []);
    });
  }
});

describe("the tide card and header at the phone's width and at 200 % text", () => {
  test("at 390 px the colour key keeps its words, and a tide label reaching over a day's edge is drawn whole", async () => {
    const o = await open({ viewport: { width: 390, height: 844 }, time: "2026-06-20T08:00:00+09:00" });
    const { page } = o;
    try {
      await spotCard(page, "kk", "o6");
      await page.waitForSelector("#tlive .ttile");
      // An entry that is not displayed has an offsetWidth of 0, so the comparison sees the keys a
      // user sees, in their order.
      const key = await page.$$eval("#tidebox .tleg .tlk", (ks) => ks.filter((k) => (k as HTMLElement).offsetWidth > 0).map((k) => k.textContent));
      assert.deepEqual(key.slice(0, 3), ["易上鱼", "易上鱼・天候差", "不建议出钓"]);
      // A high or low water just after midnight: its time label starts left of its own day's tile.
      // The days beyond the first are drawn in idle time: wait until one such label is there.
      const edge = () => page.evaluate(() => {
        for (const t of document.querySelectorAll<SVGTextElement>(".ttl text.tlab")) {
          const tile = t.closest(".ttile")!.getBoundingClientRect();
          const b = t.getBoundingClientRect();
          // The label must reach more than 4 px out and more than 4 px in: with a tile starting at
          // 500, one from 490 to 520 counts and one from 497 to 530 does not.
          if (b.left < tile.left - 4 && b.right > tile.left + 4) return { k: t.closest(".ttile")!.getAttribute("data-k"), text: t.textContent };
        }
        return null;
      });
      let at = await edge();
      // The condition stores its latest answer in at as it polls. A timeout is swallowed here so
      // that the assertion below fails with its own, clearer message.
      await until(async () => !!(at = await edge()), "a day's tiles drawn", 10_000).catch(() => undefined);
      assert.ok(at, "a label over a day's edge");
      // Aims the tile's left edge at the middle of the chart: with the tile at 1200 and a chart
      // 360 px wide, scrollLeft becomes 1020 and the edge stands at 180, with room on both sides
      // for the label.
      await page.evaluate((k) => {
        const tile = document.querySelector<HTMLElement>(`.ttile[data-k="${k}"]`)!;
        const sc = document.querySelector<HTMLElement>(".tscroll")!;
        sc.scrollLeft = tile.offsetLeft - sc.clientWidth / 2;
        document.getElementById("tlive")!.scrollIntoView({ block: "center" });
      }, at.k);
      // The sky shown while the chart moves fades out 0.9 s after the scroll.
      await page.waitForFunction(() => !document.getElementById("tlive")!.classList.contains("drag"));
      await settleAnimations(page);
      const clip = await page.evaluate((k) => {
        const t = [...document.querySelectorAll<SVGTextElement>(`.ttile[data-k="${k}"] .ttl text.tlab`)].find((e) => {
          const tile = e.closest(".ttile")!.getBoundingClientRect();
          return e.getBoundingClientRect().left < tile.left - 4;
        })!;
        // The id lets a later call into the page find this same label again, as elements cannot be
        // returned from evaluate.
        t.id = "edgelab";
        const tile = t.closest(".ttile")!.getBoundingClientRect();
        const b = t.getBoundingClientRect();
        // The picture takes in just the part of the label outside its tile: with the label
        // starting at 172 and the tile at 180, a strip 8 px wide.
        return { x: b.left, y: b.top, width: tile.left - b.left, height: b.height };
      }, at.k);
      const shown = await page.screenshot({ clip });
      // visibility keeps the label's place in the layout, so nothing else moves between the two
      // pictures and any difference comes from the label.
      await page.evaluate(() => (document.getElementById("edgelab")!.style.visibility = "hidden"));
      const hidden = await page.screenshot({ clip });
      // If the overhang were cut off at the tile's edge, hiding the label would change nothing in
      // the strip and the two pictures would be equal.
      assert.notDeepEqual(shown, hidden, `the part of ${at.text} left of its tile is painted`);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("at 200 % text the date pill stays over the chart, the emergency label inside its button, and the plate's texts grow", async () => {
    const o = await openView(VIEWS[2], { time: "2026-06-20T08:00:00+09:00" });
    const { page } = o;
    try {
      const px = await page.evaluate(() =>
        [".ui-sname b", ".ui-loc", ".ui-bite", "#sosB span"].map((q) => parseFloat(getComputedStyle(document.querySelector(q)!).fontSize)),
      );
      for (const [i, v] of px.slice(0, 3).entries()) assert.ok(v > 20, `plate text ${i} at ${v}px with a 32px default`);
      // the button grows with the text over a transition: measure it at rest
      await page.waitForFunction(() => document.getElementById("sosB")!.getAnimations().length === 0);
      const inside = await page.evaluate(() => {
        const b = document.getElementById("sosB")!.getBoundingClientRect();
        const l = document.querySelector("#sosB span")!.getBoundingClientRect();
        return l.left >= b.left && l.right <= b.right && l.top >= b.top && l.bottom <= b.bottom;
      });
      assert.ok(inside, "the emergency label stays inside its button");
      await spotCard(page, "kk", "o6");
      await page.waitForSelector("#tlive #tpill b");
      // When nothing stands above the chart, above is -1, and the last comparison then holds for a
      // pill anywhere in the window.
      const r = await page.evaluate(() => {
        const p = document.getElementById("tpill")!.getBoundingClientRect();
        const f = document.querySelector(".tframe")!.getBoundingClientRect();
        const above = document.querySelector(".tfish")?.getBoundingClientRect();
        return { pl: p.left, pr: p.right, fl: f.left, fr: f.right, top: p.top, above: above ? above.bottom : -1 };
      });
      assert.ok(r.pl >= r.fl && r.pr <= r.fr, `pill ${r.pl}..${r.pr} within the chart ${r.fl}..${r.fr}`);
      assert.ok(r.top >= r.above, "the pill does not cover what stands above the chart");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

/** Runs in the page: the timeline's labels, every day drawn, and what of them is too small, cut or crossing another. */
function chartLabelFaults(): { px: Record<string, number>; faults: string[]; nowDx: number } {
  // A label's glyphs: its box without the line's leading, which two stacked lines may share.
  const glyphs = (e: Element) => {
    const q = e.getBoundingClientRect();
    // Keeps the middle 70 % of the height: a box 20 px high at y 100 becomes 103 to 117, so two
    // stacked labels whose boxes share a few pixels of leading are not taken for an overlap.
    return new DOMRect(q.x, q.y + 0.15 * q.height, q.width, 0.7 * q.height);
  };
  const frame = document.querySelector(".tframe")!.getBoundingClientRect();
  const col = document.querySelector(".tcol")!.getBoundingClientRect();
  const px: Record<string, number> = {};
  const faults: string[] = [];
  // The scrolling labels and those of the fixed left column are compared within their own group,
  // since the chart passes under the column and crossings between the two are expected.
  for (const [sel, inCol] of [["#tlive .ttl text", false], ["#tlive .tlabs text", true]] as const) {
    const ts = [...document.querySelectorAll<SVGTextElement>(sel)].map((e) => ({ e, r: glyphs(e), t: e.textContent! }));
    for (const { e, r, t } of ts) {
      // The key is the label's first class, or its parent's when it has none. The suffix keeps
      // "tax" in the chart apart from "tax (column)", so both sizes are checked.
      const k = (e.getAttribute("class") || e.parentElement!.getAttribute("class") || "").split(" ")[0] + (inCol ? " (column)" : "");
      px[k] = Math.max(px[k] ?? 0, parseFloat(getComputedStyle(e).fontSize));
      // The sides are not held to the frame, because the labels of days scrolled out of sight lie
      // past them.
      if (r.top < frame.top - 1 || r.bottom > frame.bottom + 1) faults.push(`${t} cut at the chart's top or bottom`);
      if (inCol && (r.left < col.left - 1 || r.right > col.right + 1)) faults.push(`${t} runs out of the left column`);
    }
    for (let i = 0; i < ts.length; i++)
      for (let j = i + 1; j < ts.length; j++) {
        const a = ts[i].r;
        const b = ts[j].r;
        if (Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1) faults.push(`${ts[i].t} overlaps ${ts[j].t}`);
      }
  }
  // The chart opens on the present: the now line stands under the cursor.
  const now = document.querySelector(".trnow")!.getBoundingClientRect();
  const cur = document.querySelector(".tcur")!.getBoundingClientRect();
  // The distance is taken between the two centres, so a cursor wider than the now line does not
  // count as being off.
  return { px, faults, nowDx: Math.abs(now.left + now.width / 2 - (cur.left + cur.width / 2)) };
}

describe("the timeline at 200 % text", () => {
  test("its labels and the meteogram's grow with the text, on a phone and a desktop, and none is cut or crosses another", async () => {
    for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 900 }]) {
      const seen: Record<number, ReturnType<typeof chartLabelFaults>> = {};
      for (const text of [16, 32]) {
        // The present time, so the weather test server's forecast covers the days shown.
        const o = await openView({ name: "", viewport, text }, {});
        try {
          await spotCard(o.page, "kk", "o6");
          await o.page.waitForSelector("#tlive .ttile .tmeteo .wmwd");
          // The later days are drawn bit by bit; measuring before the 31 tiles are there would
          // pass over the labels still to come.
          await o.page.waitForFunction(() => document.querySelectorAll("#tlive .ttile").length === 31, null, { timeout: 20_000 });
          seen[text] = await o.page.evaluate(chartLabelFaults);
          noErrors(o);
        } finally {
          await o.close();
        }
      }
      const [n, big] = [seen[16], seen[32]];
      const at = `${viewport.width} px`;
      assert.deepEqual(big.faults, [], `at 200 % text, ${at}`);
      assert.deepEqual(n.faults, [], `at the usual text size, ${at}`);
      for (const k of ["tlab", "tval", "tax", "tlane", "tsun", "wmv", "wmwd", "tax (column)", "wml (column)", "wmu (column)"]) {
        // The size at the usual setting must exist and not be 0, so a label class that is no
        // longer drawn fails here instead of dropping out. A label of 10 px must reach at least
        // 19.
        assert.ok(n.px[k] && big.px[k] >= 1.9 * n.px[k], `${k} labels at ${big.px[k]}px against ${n.px[k]}px, ${at}`);
      }
      assert.ok(big.nowDx < 2 && n.nowDx < 2, `the now line ${big.nowDx}px from the cursor, ${at}`);
    }
  });
});

describe("with 200 % text on a phone", () => {
  const big = VIEWS.find((v) => v.text === 32)!;

  test("a kit page's breadcrumb stays pinned on at most two lines, the current step in sight and every step reachable by scrolling it", async () => {
    const o = await openView(big, { storage: state({ sp: "aori", ti: 0 }) });
    const { page } = o;
    try {
      // The trail is laid out for the text size the page opens with.
      await page.click("#paneFish .tisw button:not([aria-pressed=\"true\"])");
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // Far enough down that a bar which merely scrolled with the page would have a negative top,
      // so the range of 0 to 12 px checked below proves that it is pinned.
      await page.evaluate(() => scrollTo(0, 1500));
      const bar = await page.evaluate(() => {
        const nav = document.querySelector("#paneFish nav.crumb")!.getBoundingClientRect();
        const trail = document.querySelector("#paneFish nav.crumb .ctrail")!;
        const t = trail.getBoundingClientRect();
        const cbs = [...trail.querySelectorAll(".cb")];
        // The last crumb is measured before the loop below, which scrolls the trail to each crumb
        // in turn and would otherwise bring the current step into sight itself.
        const cur = cbs[cbs.length - 1].getBoundingClientRect();
        const reach = cbs.map((b) => {
          b.scrollIntoView({ block: "nearest", inline: "nearest" });
          const r = b.getBoundingClientRect();
          return r.left >= t.left - 1 && r.right <= t.right + 1;
        });
        // line is read from the computed line height, which must be a length: the keyword normal
        // would parse to NaN and fail the height check.
        return { top: nav.top, height: nav.height, line: parseFloat(getComputedStyle(cbs[0]).lineHeight), cur: cur.left >= t.left - 1 && cur.right <= t.right + 1, reach, n: cbs.length };
      });
      assert.ok(bar.top >= 0 && bar.top <= 12, `the bar stands at ${bar.top}`);
      // Two lines plus 16 px for what surrounds them: with lines of 40 px the bar may be 96 px
      // high, and a third line would break the limit.
      assert.ok(bar.height <= 2 * bar.line + 16, `the bar is ${bar.height}px high, a line ${bar.line}px`);
      assert.ok(bar.cur, "the current step is in sight");
      assert.deepEqual(bar.reach, Array(bar.n).fill(true));
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("the season and creature sections' figures read on one line with their words", async () => {
    const o = await openView(big, { storage: state({ tab: "guide" }) });
    try {
      await o.page.waitForSelector("#seaSec .ui-n");
      await o.page.waitForSelector(".dzsec .ui-n");
      const apart = await o.page.$$eval("#paneGuide .ui-n", (ns) =>
        ns
          .filter((n) => {
            const b = n.querySelector("b")!.getBoundingClientRect();
            const w = n.querySelector("small")!.getBoundingClientRect();
            // Two boxes share a line when their heights overlap. A figure from 100 to 130 with
            // words from 112 to 128 is fine, as 128 lies below 112; words starting at 130 are
            // under the figure and get listed.
            return Math.min(b.bottom, w.bottom) <= Math.max(b.top, w.top);
          })
          .map((n) => n.textContent),
      );
      assert.deepEqual(apart, []);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("the season table shows a cue at its edge while later months lie past it, and its 'more' button stays in view", async () => {
    const o = await openView(big, { storage: state({ tab: "guide" }) });
    const { page } = o;
    try {
      await page.click('#seaSec [data-seaall="1"]');
      await page.waitForSelector("#seaSec .seaoff");
      // The cue is drawn by a pseudo-element, which is not in the document tree, so its opacity is
      // read through the computed style. A table without a 'more' button counts as having it in
      // view.
      const look = () =>
        page.$$eval("#seaSec .seatw", (ts) =>
          ts.map((t) => {
            const box = t.getBoundingClientRect();
            const more = t.querySelector(".seaoff")?.getBoundingClientRect();
            return {
              slides: t.scrollWidth > t.clientWidth + 1,
              cue: Number(getComputedStyle(t, "::after").opacity),
              moreInView: !more || (more.left >= box.left - 1 && more.right <= box.right + 1),
            };
          }),
        );
      const start = await look();
      assert.ok(start.some((t) => t.slides), "months past the edge at 200 % text");
      // Each table is reduced to a pair that must be [true, true]. One that slides needs a cue
      // above 0.9, and one that fits must show none at all.
      assert.deepEqual(start.map((t) => [t.slides ? t.cue > 0.9 : t.cue === 0, t.moreInView]), start.map(() => [true, true]), JSON.stringify(start));
      // scrolled to its end, a table has nothing more to show: the cue goes, the button stays
      await page.$$eval("#seaSec .seatw", (ts) => ts.forEach((t) => (t.scrollLeft = t.scrollWidth)));
      // Waits for the opacity to reach 0 instead of reading it once, since the cue may fade out.
      await page.waitForFunction(() => [...document.querySelectorAll("#seaSec .seatw")].every((t) => Number(getComputedStyle(t, "::after").opacity) === 0));
      assert.deepEqual((await look()).map((t) => t.moreInView), start.map(() => true));
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("the sheet's and the drawer's close buttons hold their ×", async () => {
    // open is a selector here and hides the harness function of that name inside the loop, where
    // the page comes from openView.
    for (const [open, sel] of [["#shareB", "#closeS"], ["#openG", "#closeG"]]) {
      const o = await openView(big, { storage: state({ tab: "guide" }) });
      try {
        await o.page.click(open);
        await settleAnimations(o.page);
        // The range measures the × itself and not the button's content box. An empty string means
        // that it fits; otherwise both sizes come back and show up in the failure.
        const out = await o.page.$eval(sel, (b) => {
          const r = b.getBoundingClientRect();
          const q = document.createRange();
          q.selectNodeContents(b);
          const t = q.getBoundingClientRect();
          return t.left < r.left || t.right > r.right || t.top < r.top || t.bottom > r.bottom ? `${t.width}×${t.height} in ${r.width}×${r.height}` : "";
        });
        assert.equal(out, "", sel);
        noErrors(o);
      } finally {
        await o.close();
      }
    }
  });

  test("no figure shows through the timeline's label column as the chart scrolls under it", async () => {
    // Today at midday in Japan, so the light theme and the weather server's forecast both hold.
    const o = await openView(big, { fixedTime: new Date(Date.now() + 9 * 3600_000).toISOString().slice(0, 10) + "T12:00:00+09:00" });
    const { page } = o;
    try {
      await spotCard(page, "kk", "o6");
      await page.waitForSelector("#tlive .ttile .tmeteo .wmwd");
      const clip = await page.evaluate(() => {
        document.getElementById("tlive")!.scrollIntoView({ block: "start" });
        // The toast that the new home spot brings would pass over the column.
        document.getElementById("toast")!.style.display = "none";
        const col = document.querySelector(".tcol")!.getBoundingClientRect();
        const frame = document.querySelector(".tframe")!.getBoundingClientRect();
        // The picture must stop just past the longest label, since the chart's own figures move
        // beyond it and would make the pictures differ.
        const right = Math.max(...[...document.querySelectorAll("#tlive .tlabs text")].map((t) => t.getBoundingClientRect().right));
        // Inside the frame's rounded border, below the shadow of the date pill above it, whose text follows the chart.
        const top = frame.top + 24;
        // The clip starts 10 px inside the column and ends 1 px past the longest label: with the
        // column at 20 and labels reaching 70, x is 30 and the width 41. The bottom stays 10 px
        // inside the frame.
        return { x: col.left + 10, y: top, width: right + 1 - col.left - 10, height: frame.bottom - 10 - top };
      });
      // dx adds to where the chart stands, so the three pictures are taken at its opening place,
      // 37 px on and 98 px on, all with the same clip.
      const shot = async (dx: number) => {
        await page.evaluate((d) => (document.querySelector(".tscroll")!.scrollLeft += d), dx);
        // The sky shown while the chart moves fades out after the scroll.
        await page.waitForFunction(() => !document.getElementById("tlive")!.classList.contains("drag"));
        await settleAnimations(page);
        return page.screenshot({ clip });
      };
      const a = await shot(0);
      // An odd step, so that figures come to stand where none stood.
      const b = await shot(37);
      const c = await shot(61);
      // With the variable naming an existing directory, the three pictures are written there. This
      // comes before the assertion, so they are at hand when it fails.
      if (process.env.QV_SHOTS) for (const [n, x] of [["a", a], ["b", b], ["c", c]] as const) writeFileSync(`${process.env.QV_SHOTS}/tcol-${n}.png`, x);
      // The pictures are compared byte for byte, so a single changed pixel fails; shot must
      // therefore wait until nothing moves.
      assert.ok(a.equals(b) && a.equals(c), "the label column looks the same wherever the chart stands");
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

describe("what may cover what", () => {
  for (const text of [16, 32]) {
    test(`the end of the page and a kit button scrolled into view stay clear of the floating buttons and the tab bar, the text at ${text} px`, async () => {
      const o = await openView({ name: "", viewport: PHONE, text }, { storage: state({ sp: "aori", ti: 0 }) });
      const { page } = o;
      try {
        // Gives the top edge of the highest floating control now shown, leaving out those absent
        // or not displayed. It is a function because the controls change place with scrolling and
        // must be measured anew.
        const clear = () =>
          page.evaluate(() =>
            Math.min(...["#sosB", "#tabs", ".qn-top"].map((q) => document.querySelector(q)).filter((e) => e && e.getClientRects().length).map((e) => e!.getBoundingClientRect().top)),
          );
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        // The floating buttons move to their scrolled places.
        await settleAnimations(page);
        const last = await page.$eval(".copy", (e) => e.getBoundingClientRect().bottom);
        assert.ok(last <= (await clear()), "the version line can be scrolled above the fixed buttons");
        // Scrolling a kit button into view at the bottom edge (as keyboard and find-in-page do)
        // stops above the fixed buttons.
        await page.evaluate(() => window.scrollTo(0, 0));
        // Without scroll padding or margin from the page, the fourth button's lower edge would
        // come to rest at the window's bottom, y 844, where the tab bar stands.
        const bottom = await page.$$eval("#paneFish .krw [data-shop]", (bs) => {
          bs[3].scrollIntoView({ block: "end" });
          return bs[3].getBoundingClientRect().bottom;
        });
        assert.ok(bottom <= (await clear()), `button ends at ${bottom}, fixed buttons from ${await clear()}`);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  // Two widths by two pages, each opened afresh and left unscrolled, because scrolling would move
  // both the texts and the floating controls.
  for (const width of [390, 320])
    for (const [where, storage] of [["the quick page", state({ tab: "guide" })], ["a kit page", state({ sp: "aori", ti: 0 })]] as const)
      test(`with 200 % text at ${width} px and nothing scrolled, no text of ${where} or of the bar lies under the emergency button or the ↑`, async () => {
        // a day whose next bite window stands at the first screen's foot
        const o = await openView({ name: "", viewport: { width, height: 844 }, text: 32 }, { storage, time: "2026-06-15T12:00:00+09:00" });
        const { page } = o;
        try {
          await page.waitForSelector(".ui-bite");
          await settleAnimations(page);
          const covered = await page.evaluate(() => {
            const floats = ["#sosB", ".qn-top"].map((q) => document.querySelector(q)).filter((e): e is Element => !!e && e.getClientRects().length > 0);
            const boxes = floats.map((f) => f.getBoundingClientRect());
            const tabs = document.getElementById("tabs")!;
            const bar = tabs.getBoundingClientRect();
            // The overlap must exceed 1 px on both axes, so boxes that merely touch, or meet
            // through rounding, do not count as covered.
            const cross = (r: DOMRect, b: DOMRect) => Math.min(r.right, b.right) - Math.max(r.left, b.left) > 1 && Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top) > 1;
            const out: string[] = [];
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
              const el = n.parentElement!;
              if (!n.data.trim() || floats.some((f) => f.contains(el)) || el.closest("script,style,[hidden],svg")) continue;
              const cs = getComputedStyle(el);
              if (cs.visibility === "hidden" || cs.display === "none") continue;
              const q = document.createRange();
              q.selectNodeContents(n);
              // what lies under the bar itself is below the fold: scrolling brings it up
              const own = tabs.contains(el);
              // Goes line by line, as the bounding box of a wrapped text can reach under a button
              // where none of its lines does. The break reports a text once however many of its
              // lines are covered.
              for (const r of q.getClientRects())
                if (r.width && r.height && (own || !cross(r, bar)) && boxes.some((b) => cross(r, b))) {
                  out.push(n.data.trim().slice(0, 20));
                  break;
                }
            }
            return out;
          });
          assert.deepEqual(covered, []);
          noErrors(o);
        } finally {
          await o.close();
        }
      });

  for (const vp of [PHONE, { width: 1280, height: 800 }, { width: 1920, height: 1080 }, { width: 820, height: 1180 }])
    test(`at ${vp.width} × ${vp.height} a sheet scrolled to its end shows its last line clear of the ↑: the emergency sheet and the spot panel`, async () => {
      const o = await open({ viewport: vp, storage: state({ tab: "guide" }) });
      const { page } = o;
      try {
        // Each entry opens its sheet from the page and resolves once something of its body is
        // there, so the loop below can treat both alike.
        const sheets: [string, (p: Page) => Promise<unknown>][] = [
          ["the emergency sheet", async (p) => (await p.click("#sosB"), p.waitForSelector("#shB .sos > .fine:last-child"))],
          ["the spot panel at a region", async (p) => (await p.click("#openMap"), await p.click('.opt[data-mreg="kk"]'), p.waitForSelector("#shB .srow"))],
        ];
        let checked = 0;
        for (const [opener, show] of sheets) {
          await show(page);
          await settleAnimations(page);
          // the ↑ stands over a body more than 1.2 views long; a shorter one has nothing under it
          const long = await page.$eval("#shB", (b) => b.scrollHeight - b.clientHeight > 1.2 * b.clientHeight);
          // The short sheet has to be closed before going on, since the next opener is a control
          // of the page beneath it.
          if (!long) {
            await page.click("#closeS");
            await page.waitForSelector("#sheet", { state: "hidden" });
            continue;
          }
          checked++;
          // Scrolled to its end (the body's later parts may still be coming): the ↑ comes once the
          // body is past half its view.
          await page.waitForFunction(() => {
            // This body runs at each poll and scrolls again every time, so a sheet that is still
            // growing is followed down until its end is really reached, to within 1 px.
            const b = document.getElementById("shB")!;
            b.scrollTo(0, b.scrollHeight);
            const up = document.querySelector<HTMLElement>(".qn-top");
            return !!up && !up.hidden && up.dataset.mode === "sheet" && b.scrollTop + b.clientHeight >= b.scrollHeight - 1;
          });
          await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
          // at the end, no line of the body lies under the ↑: the last lines are scrolled clear of it
          const hit = await page.evaluate(() => {
            // No slack is given here, unlike in the checks above: a line that laps under the
            // button by a fraction of a pixel is listed.
            const up = document.querySelector(".qn-top")!.getBoundingClientRect();
            const out: string[] = [];
            const walker = document.createTreeWalker(document.getElementById("shB")!, NodeFilter.SHOW_TEXT);
            for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
              if (!n.data.trim() || !n.parentElement!.getClientRects().length) continue;
              const q = document.createRange();
              q.selectNodeContents(n);
              for (const r of q.getClientRects())
                if (r.width && Math.min(r.right, up.right) > Math.max(r.left, up.left) && Math.min(r.bottom, up.bottom) > Math.max(r.top, up.top)) out.push(n.data.trim().slice(0, 24));
            }
            return out;
          });
          assert.deepEqual(hit, [], `${opener}: lines under the ↑ at the end`);
          await page.click("#closeS");
          await page.waitForSelector("#sheet", { state: "hidden" });
        }
        // On a tall window both sheets might be too short and be skipped; the count keeps the test
        // from passing with nothing checked.
        assert.ok(checked > 0, "a sheet long enough for the ↑");
        noErrors(o);
      } finally {
        await o.close();
      }
    });

  test("the list's toast goes when the list opens, hiding no line of it", async () => {
    const o = await open({ viewport: PHONE, storage: state({ sp: "aori", ti: 0 }) });
    const { page } = o;
    try {
      await page.click('[data-shopall="fish"]');
      assert.equal(await page.getAttribute("#toast", "class"), "on");
      await page.click("#toast [data-openshop]");
      // It goes at once, not when its three seconds are up.
      await page.waitForFunction(() => !document.getElementById("toast")!.classList.contains("on"), null, { timeout: 1000 });
      // elementFromPoint returns the topmost element at a line's centre, so a line counts as
      // hidden when that element belongs to the toast. Lines not wholly within the window's height
      // are left out.
      const hidden = await page.$$eval("#shB .sline", (ls) =>
        ls.filter((l) => {
          const r = l.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return r.bottom < innerHeight && r.top > 0 && hit?.closest("#toast");
        }).length,
      );
      assert.equal(hidden, 0);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("the crumb bar's back button leaves the whole trail readable", async () => {
    const o = await open({ viewport: { width: 320, height: 640 }, storage: state({ sp: "aori", ti: 0 }) });
    const { page } = o;
    try {
      // Everything is read before any scrolling, so a scrollLeft of 0 and a first crumb right of
      // the back button describe the trail as it opens.
      const r = await page.evaluate(() => {
        const back = document.querySelector("#paneFish nav.crumb .cback")!.getBoundingClientRect();
        const trail = document.querySelector("#paneFish nav.crumb .ctrail")!;
        const cbs = [...trail.querySelectorAll(".cb")].map((b) => b.getBoundingClientRect());
        return { back: back.right, first: cbs[0].left, scroll: trail.scrollLeft, wide: trail.scrollWidth - trail.clientWidth };
      });
      assert.ok(r.first >= r.back, `first crumb at ${r.first}, back button ends at ${r.back}`);
      assert.equal(r.scroll, 0);
      // Content wider than the box would give the difference between the two: 340 px of crumbs in
      // 300 px is 40 and fails, while a wrapped trail gives 0, or 1 through rounding.
      assert.ok(r.wide <= 1, "the trail wraps instead of scrolling");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  for (const reg of ["hk", "ok", "st"]) {
    test(`no map marker of ${reg} lies under the hint or the zoom buttons on a phone`, async () => {
      const o = await open({ viewport: PHONE });
      const { page } = o;
      try {
        await page.click("#openMap");
        await page.click(`.opt[data-mreg="${reg}"]`);
        // The markers are measured where they come to rest, so the map's move to the region must
        // be over within this pause.
        await page.waitForTimeout(600);
        const covered = await page.evaluate(() => {
          const ctl = [...document.querySelectorAll(".mzc button, .mhint")].map((e) => e.getBoundingClientRect());
          return [...document.querySelectorAll("#msvg .mk")]
            .filter((m) => {
              // The circle with the class hit is left out, so a marker counts as covered only when
              // its other circle lies under a control. Each marker must have such a circle.
              const r = m.querySelector("circle:not(.hit)")!.getBoundingClientRect();
              return ctl.some((c) => Math.min(r.right, c.right) > Math.max(r.left, c.left) && Math.min(r.bottom, c.bottom) > Math.max(r.top, c.top));
            })
            .map((m) => m.getAttribute("data-mspot"));
        });
        assert.deepEqual(covered, []);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("with 200 % text every button of the map's box stays inside it (the zoom and my-position buttons wrap)", async () => {
    const o = await openView(VIEWS.find((v) => v.text === 32)!, {});
    try {
      await o.page.click("#openMap");
      await o.page.waitForSelector("#msvg");
      await settleAnimations(o.page);
      const out = await o.page.evaluate(() => {
        const box = document.querySelector(".mapbox")!.getBoundingClientRect();
        // Half a pixel of slack covers fractional layout. The buttons are reported by their
        // aria-label, which tells them apart in the failure.
        return [...document.querySelectorAll(".mapbox button")]
          .filter((b) => {
            const r = b.getBoundingClientRect();
            return r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
          })
          .map((b) => b.getAttribute("aria-label"));
      });
      assert.deepEqual(out, []);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("on a desktop the map keeps its view box's shape, and the dark map tells land from sea", async () => {
    const o = await open({ viewport: { width: 1280, height: 800 } });
    const { page } = o;
    try {
      await page.evaluate(() => (document.documentElement.dataset.theme = "dark"));
      await page.click("#openMap");
      // null stands for the view the map opens with, so that one is measured first; the region is
      // then chosen from it.
      for (const reg of [null, "kt"]) {
        if (reg) await page.click(`.opt[data-mreg="${reg}"]`);
        await page.waitForTimeout(600);
        // Both shapes are width over height: a box of 900 × 600 and a view box of 300 × 200 both
        // give 1.5. A difference of 2 % or more means empty bands or a cropped map.
        const { box, vb } = await page.evaluate(() => {
          const s = document.getElementById("msvg")!;
          const r = s.getBoundingClientRect();
          const v = s.getAttribute("viewBox")!.split(/\s+/).map(Number);
          return { box: r.width / r.height, vb: v[2] / v[3] };
        });
        assert.ok(Math.abs(box / vb - 1) < 0.02, `${reg ?? "nation"}: box ${box.toFixed(3)}, view box ${vb.toFixed(3)}`);
      }
      const ratio = await page.evaluate(() => {
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is
        // made linear before the three are weighted.
        const lum = (c: string) => {
          // Takes the first three numbers of a colour such as "rgb(12, 34, 56)", so an alpha value
          // after them is ignored.
          const [r, g, b] = c.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((x) => {
            const v = Number(x) / 255;
            return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const fill = (sel: string) => getComputedStyle(document.querySelector(sel)!).fill;
        // Sorted with the lighter first, so the ratio is at least 1 whichever of land and sea is
        // the lighter.
        const [a, b] = [lum(fill("#msvg .mland")), lum(fill("#msvg .msea"))].sort((x, y) => y - x);
        // With luminances of 0.15 and 0.05 this gives 0.2 over 0.1, so 2, which is just the limit
        // below.
        return (a + 0.05) / (b + 0.05);
      });
      assert.ok(ratio >= 2, `land to sea contrast ${ratio.toFixed(2)}`);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a beach spot's card names its type 沙滩, as its environment does", async () => {
    const o = await open({ viewport: PHONE });
    try {
      await spotCard(o.page, "kt", "kt11");
      // Two checks follow: one pill must be exactly the expected word, and none may contain the
      // other spelling, even as part of a longer text.
      const pills = await o.page.$$eval(".scard .facts .pill", (ps) => ps.map((p) => p.textContent));
      assert.ok(pills.includes("沙滩"), pills.join(" "));
      assert.ok(!pills.some((p) => p?.includes("砂滩")), pills.join(" "));
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
