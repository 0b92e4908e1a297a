/*
 * Drives the fishing-spot map in a real browser: moving between nation, region and spot, zooming
 * and panning, the drawing of land and lakes, and the layout on a phone. The breadcrumb tells
 * which level is open, and the SVG's view box tells which part of the map is seen. A zoom about a
 * point is checked by asking which map point lies under the same screen point before and after. A
 * change of level animates the view box, so measurements wait for it to come to rest. Expected
 * spot counts are read from the page's own SPOTS table and follow its data.
 */
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { DIST, noErrors, open, pixel, shutdown, until, withPage, VIAS } from "./harness.ts";

after(shutdown);

/**
 * The phone layout test repeats this height as the literal 844, so the two must change together.
 */
const PHONE = { width: 390, height: 844 };
const DESK = { width: 1280, height: 900 };

/**
 * A rectangle in screen pixels, in the shape Playwright's boundingBox returns. The label objects
 * of the layout test carry a text as well and still fit it.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Gives x, y, width and height in map units, so index 2 is the width that the zoom checks compare.
 */
const viewBox = (page: Page) => page.$eval("#msvg", (el) => (el.getAttribute("viewBox") ?? "").split(" ").map(Number));

/** The map point under a screen point. */
const planeAt = (page: Page, x: number, y: number) =>
  page.$eval(
    "#msvg",
    (el, [px, py]) => {
      // This matrix leads from map units to screen pixels, with the view box and any empty margin
      // around the drawing already in it. Its inverse therefore turns a screen point into a map
      // point without further arithmetic.
      const m = (el as SVGSVGElement).getScreenCTM()!;
      const p = new DOMPoint(px, py).matrixTransform(m.inverse());
      return [p.x, p.y];
    },
    [x, y],
  );

/**
 * The path from the nation down, so its length tells the level: one name for the nation, two for a
 * region, three for a spot.
 */
const crumbs = (page: Page) => page.$$eval(".mcrumb .mc", (els) => els.map((e) => e.textContent));

/** Waits for the level animation (420 ms) to settle. */
/** Waits until the map's view box has stopped moving (animations last 420 ms, longer on a busy machine). */
async function settle(page: Page): Promise<void> {
  // The pause outlasts the usual 420 ms animation. The loop then handles a slower one by comparing
  // readings 120 ms apart until two are equal.
  await page.waitForTimeout(450);
  let last = "";
  // After 40 readings, close to five seconds, it gives up quietly and returns; the caller's own
  // check then has to fail.
  for (let i = 0; i < 40; i++) {
    // A failed read counts as an empty string. As the first comparison is also with an empty
    // string, a map without a view box ends the wait at once.
    const vb = (await page.getAttribute("#msvg", "viewBox").catch(() => null)) ?? "";
    if (vb === last) return;
    last = vb;
    await page.waitForTimeout(120);
  }
}

/**
 * Measured afresh by each caller, because scrolling, the rising sheet and a change of level all
 * move the map on the screen.
 */
async function mapBox(page: Page): Promise<Box> {
  const b = await page.locator("#msvg").boundingBox();
  assert.ok(b, "map shown");
  return b;
}

/** Screen centre of the dots of one region at the national level. */
async function regionCentre(page: Page, reg: string): Promise<[number, number]> {
  return page.evaluate((r) => {
    // The dots are matched to the spots by position: dot i belongs to SPOTS[i]. Drawing them in
    // another order would break this and the drag test, which takes the first dot for the first
    // spot.
    const dots = [...document.querySelectorAll("#msvg .md")];
    let x = 0;
    let y = 0;
    let n = 0;
    SPOTS.forEach((s, i) => {
      if (s[1] !== r) return;
      const b = dots[i].getBoundingClientRect();
      x += b.x + b.width / 2;
      y += b.y + b.height / 2;
      n++;
    });
    // The mean of the dots' centres: two dots at x 100 and 140 give 120. A region without spots
    // would give NaN, so the caller must name one that has some.
    return [x / n, y / n] as [number, number];
  }, reg);
}


/**
 * Compares number by number over the length of a. If b is shorter, the difference is NaN and the
 * check fails; extra numbers in b are ignored.
 */
const close = (a: number[], b: number[], tol: number, what: string) =>
  a.forEach((v, i) => assert.ok(Math.abs(v - b[i]) <= tol, `${what}: ${a} vs ${b}`));

describe("the spot panel", () => {
  for (const via of VIAS) {
    // Both buttons must lead to the same panel, so the whole check runs for each.
    for (const btn of ["#openMap", "#navMap"]) {
      test(`${btn} opens the national map (${via})`, async () => {
        await withPage({ via, viewport: PHONE }, async (_o, page) => {
          await page.click(btn);
          await page.waitForSelector("#msvg");
          assert.equal(await page.textContent("#shT"), "钓场・潮汐");
          const n = await page.evaluate(() => ({
            spots: SPOTS.length,
            regions: new Set(SPOTS.map((s) => s[1])).size,
            dots: document.querySelectorAll("#msvg .md").length,
            labels: [...document.querySelectorAll("#msvg [data-mreg]")].map((e) => e.textContent),
          }));
          // With an empty table the two comparisons below would hold for zero dots and zero
          // labels.
          assert.ok(n.spots > 0);
          assert.equal(n.dots, n.spots, "one dot per spot");
          assert.equal(n.labels.length, n.regions, "a label per region with spots");
          assert.equal(await page.textContent("#msvg .mcap"), "冲绳・奄美（位置示意）");
          assert.equal(await page.textContent(".mprompt"), "选择区域，或直接点地图");
          // A literal, unlike the label count above: the history test below expects the same 12
          // region buttons, so a change in their number touches both.
          assert.equal(await page.locator(".opt[data-mreg]").count(), 12);
          assert.deepEqual(await crumbs(page), ["全国"]);
        });
      });
    }
  }

  test("region, spot, and back through the history to the closed sheet", async () => {
    await withPage({ via: "http", viewport: PHONE }, async (_o, page) => {
      await page.click("#openMap");
      // The region's label on the map carries the same data-mreg, so .opt is needed to pick the
      // button in the list.
      await page.click('.opt[data-mreg="kt"]');
      await settle(page);
      const reg = await page.evaluate(() => SPOTS.filter((s) => s[1] === "kt").length);
      assert.equal(await page.locator("#msvg [data-mspot]").count(), reg, "a marker per spot of the region");
      assert.equal(await page.locator(".srow").count(), reg);
      const nums = await page.$$eval(".srow .sno", (els) => els.map((e) => Number(e.textContent)));
      // The rows must count up from 1 without gaps: three rows have to read 1, 2, 3.
      assert.deepEqual(nums, nums.map((_, i) => i + 1), "listed by number");
      // Markers may be drawn in any order, so their numbers are sorted first. The compare function
      // matters: the default sort goes by text and puts 10 before 2.
      const markNums = await page.$$eval("#msvg [data-mspot] text", (els) => els.map((e) => Number(e.textContent)).sort((a, b) => a - b));
      assert.deepEqual(markNums, nums);
      await page.click(".srow >> nth=2");
      await page.waitForSelector(".scard");
      // The name is taken from the card itself, so the breadcrumb check does not depend on which
      // spot stands third.
      const name = await page.textContent(".scard h3");
      assert.deepEqual(await crumbs(page), ["全国", "关东・伊豆诸岛", name]);
      assert.equal(await page.locator("#tidebox").count(), 1);
      assert.equal(await page.locator("#wxbox").count(), 1);

      await page.goBack();
      // The redraw is the page's own answer to the step back, so it is waited for separately.
      await page.waitForFunction(() => !document.querySelector(".scard"));
      assert.deepEqual(await crumbs(page), ["全国", "关东・伊豆诸岛"]);
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll(".mcrumb .mc").length === 1);
      assert.equal(await page.locator(".opt[data-mreg]").count(), 12);
      // The third step back: spot, region and panel each had an entry of their own, and the last
      // one closes the sheet.
      await page.goBack();
      await page.waitForFunction(() => document.getElementById("sheet")!.hidden);

      // The panel's own back button walks up the same way.
      await page.click("#navMap");
      await page.click('.opt[data-mreg="kt"]');
      await page.click(".srow >> nth=0");
      await page.click("[data-mback]");
      await page.waitForFunction(() => !document.querySelector(".scard"));
      await page.click("[data-mback]");
      await page.waitForFunction(() => document.querySelectorAll(".mcrumb .mc").length === 1);
    });
  });

  test("the favourite toggles in place and heads the favourites", async () => {
    await withPage({ via: "file", viewport: PHONE }, async (_o, page) => {
      await page.click("#openMap");
      await page.click('.opt[data-mreg="kk"]');
      // The ids are read once, up front, since opening a spot redraws the panel.
      const ids = await page.$$eval(".srow", (els) => els.slice(0, 2).map((e) => (e as HTMLElement).dataset.mspot!));
      for (const id of ids) {
        // The loop does not go back to the region between the two spots, so the region's rows must
        // still be listed while a card is open.
        await page.click(`.srow[data-mspot="${id}"]`);
        const fav = page.locator("[data-fav]");
        assert.equal(await fav.textContent(), "☆ 收藏");
        // The handle holds on to this very node. A locator would find a newly made button just as
        // well and hide a redraw.
        const handle = await fav.elementHandle();
        await fav.click();
        assert.equal(await page.evaluate((el) => el!.isConnected, handle), true, "the same button, not a re-render");
        assert.equal(await fav.textContent(), "★ 已收藏");
        assert.equal(await fav.getAttribute("aria-pressed"), "true");
      }
      await page.click('[data-mnav="0"]');
      const chips = await page.$$eval(".fchip", (els) => els.map((e) => (e as HTMLElement).dataset.mgo));
      assert.deepEqual(chips, [ids[1], ids[0]], "newest first");
      // The second chip is the spot marked first. Its card must still show it as a favourite after
      // the way through the national level.
      await page.click(".fchip >> nth=1");
      assert.equal(await page.locator(".scard h3").count(), 1);
      assert.equal(await page.textContent("[data-fav]"), "★ 已收藏");
    });
  });

  test("details: source line, muted unconfirmed values, warnings", async () => {
    await withPage({ via: "file", viewport: PHONE }, async (_o, page) => {
      // The spots are picked from the data by their properties and not by name, so the test goes
      // on working when entries change, as long as one of each kind remains. A spot without an
      // info entry is passed over.
      const pick = await page.evaluate(() => {
        const info = (s: SpotRow) => SPI[s[0]];
        const muted = SPOTS.find((s) => {
          const i = info(s);
          // At least one of the five fields must be unconfirmed or a dash. A spot with a warning
          // is ruled out, which leaves that case to the second pick.
          return i && !i.warn && [i.fee, i.hr, i.ban, i.wc, i.pk].some((v) => v && (v.startsWith("未确认") || v.startsWith("—")));
        });
        const warned = SPOTS.find((s) => info(s)?.warn);
        // Just the strings needed later are handed back. If no spot fits, the value stays
        // undefined and the checks below say which kind is lacking.
        return { muted: muted && [muted[0], muted[1]], warned: warned && [warned[0], warned[1], info(warned).warn], month: SPID };
      });
      // The month is written out here and again in the pattern for the source line, so new data
      // means changing both.
      assert.equal(pick.month, "2026-10");
      assert.ok(pick.muted, "a spot with an unconfirmed value");
      assert.ok(pick.warned, "a warned spot");
      await page.click("#openMap");
      await page.click(`.opt[data-mreg="${pick.muted[1]}"]`);
      await page.click(`.srow[data-mspot="${pick.muted[0]}"]`);
      // a source is named where one is known; "—" is no source and is left out
      const fine = (await page.textContent(".scard .fine")) ?? "";
      // The source part may be absent, but if it is there it must not contain a dash. The pattern
      // is open at the end, so more text may follow.
      assert.match(fine, /^信息确认：2026-10(?: · 来源：[^—]+)?。收费和规则经常变/);
      const mute = page.locator(".sinfo dd.mute").first();
      assert.match((await mute.textContent()) ?? "", /^(未确认|—)/);
      // This needs a confirmed value on the same card to compare with. The check proves that the
      // two colours differ, not which is lighter.
      const [c1, c2] = await Promise.all([
        mute.evaluate((e) => getComputedStyle(e).color),
        page.locator(".sinfo dd:not(.mute)").first().evaluate((e) => getComputedStyle(e).color),
      ]);
      assert.notEqual(c1, c2, "muted values read lighter");

      await page.click('[data-mnav="0"]');
      await page.click(`.opt[data-mreg="${pick.warned[1]}"]`);
      // The spot is marked in the list already, before its card is opened.
      assert.match((await page.getAttribute(`.srow[data-mspot="${pick.warned[0]}"]`, "class")) ?? "", /\boff\b/);
      await page.click(`.srow[data-mspot="${pick.warned[0]}"]`);
      assert.equal(await page.textContent(".swarn"), "⚠ " + pick.warned[2]);
      assert.match((await page.textContent(".facts .pill.warn")) ?? "", /^(休止中|禁钓)$/);
    });
  });
});

describe("zoom and pan", () => {
  test("the wheel zooms about the pointer; far enough over a region enters it without moving the view", async () => {
    await withPage({ via: "file", viewport: DESK }, async (_o, page) => {
      await page.click("#openMap");
      await page.waitForSelector("#msvg");
      // Wheel events carry whole-pixel positions: point at one, so the check measures the zoom, not the rounding.
      const [x, y] = (await regionCentre(page, "hk")).map(Math.round);
      const before = await planeAt(page, x, y);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, -1000); // beyond 300 px counts as 300: factor 0.6
      const w1 = (await viewBox(page))[2];
      // The national box is 1015 wide. A step of 300 multiplies that by exp(-0.51), about 0.6,
      // giving 609.5; without the cap a step of 1000 would shrink it to about 185.
      assert.ok(Math.abs(w1 - 1015 * Math.exp(-300 * 0.0017)) < 0.2, `one wheel step: ${w1}`);
      close(await planeAt(page, x, y), before, 0.3, "point under the pointer");
      // The second step takes the width from 609.5 to about 366, below the limit of 456.75, which
      // is 0.45 × 1015.
      await page.mouse.wheel(0, -300);
      const vb = await viewBox(page);
      assert.ok(vb[2] < 456.75, "narrower than 0.45 of the nation");
      // Read before the region opens, to be compared once its list has replaced the national one.
      const top = await page.$eval("#shB", (e) => e.scrollTop);
      // No click is made here: the region has to open by itself once the view is narrow enough.
      await page.waitForFunction(() => document.querySelectorAll(".mcrumb .mc").length === 2, null, { timeout: 2000 });
      assert.deepEqual(await crumbs(page), ["全国", "北海道"]);
      // Compared without tolerance. Opening a region from its button moves the view to the
      // region's box; entering by zoom must not move it at all.
      assert.deepEqual(await viewBox(page), vb, "the view stays put");
      assert.equal(await page.$eval("#shB", (e) => e.scrollTop), top, "the sheet does not scroll");
      assert.equal(await page.locator("#msvg [data-mspot]").count(), await page.evaluate(() => SPOTS.filter((s) => s[1] === "hk").length));

      // Far out again: back to the national level.
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 300);
      // 812 is 0.8 × 1015. Each step out multiplies the width by about 1.67: 366, 610, 1015, and
      // the next would be 1690 but is held at 1.05 × 1015 = 1065.75.
      assert.ok((await viewBox(page))[2] > 812);
      await page.waitForFunction(() => document.querySelectorAll(".mcrumb .mc").length === 1, null, { timeout: 2000 });
      assert.ok((await viewBox(page))[2] <= 1065.8, "zoom-out stops at 1.05 of the nation");
    });
  });

  test("the zoom buttons zoom about the centre; the reset button returns to the level's box", async () => {
    await withPage({ via: "http", viewport: PHONE }, async (_o, page) => {
      await page.click("#navMap");
      await page.click('.opt[data-mreg="kk"]');
      await settle(page);
      // Taken after the animation, because both the zoom factor and the reset are measured against
      // this box.
      const base = await viewBox(page);
      const b = await mapBox(page);
      const mid = await planeAt(page, b.x + b.width / 2, b.y + b.height / 2);
      assert.equal(await page.getAttribute(".mzc", "class"), "mzc", "reset faint before zooming");
      await page.click('[data-mz="1"]');
      const z = await viewBox(page);
      // One press leaves 0.6 of the width, so a box 200 wide becomes 120.
      assert.ok(Math.abs(z[2] - base[2] * 0.6) < 0.2);
      close(await planeAt(page, b.x + b.width / 2, b.y + b.height / 2), mid, 0.3, "centre stays");
      assert.equal(await page.getAttribute(".mzc", "class"), "mzc z");
      // With this value the browser leaves touches to the page. Without it a finger would scroll
      // the sheet in place of panning the map.
      assert.equal(await page.$eval("#msvg", (e) => (e as SVGElement).style.touchAction), "none", "zoomed in, touches pan the map");
      await page.click('[data-mz="0"]');
      await settle(page);
      close(await viewBox(page), base, 0.11, "reset");
      assert.equal(await page.getAttribute(".mzc", "class"), "mzc");
      // Markers keep their screen size at any zoom.
      const r0 = await page.locator("#msvg .mk circle:not(.hit)").first().boundingBox();
      // Two presses leave 0.36 of the width, so a marker that grew with the map would be almost
      // three times as wide. Less than half a pixel of change is allowed.
      await page.click('[data-mz="1"]');
      await page.click('[data-mz="1"]');
      const r1 = await page.locator("#msvg .mk circle:not(.hit)").first().boundingBox();
      assert.ok(r0 && r1 && Math.abs(r0.width - r1.width) < 0.5, `marker size ${r0?.width} vs ${r1?.width}`);
    });
  });

  test("a pinch zooms about the fingers' midpoint", async () => {
    await withPage({ via: "file", viewport: PHONE }, async (o, page) => {
      await page.click("#navMap");
      await page.waitForSelector("#msvg");
      await settle(page); // the bottom sheet rises into place
      // Moving fingers are sent through the browser's DevTools protocol, because Playwright's own
      // touchscreen only taps.
      const cdp = await o.context.newCDPSession(page);
      await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
      const b = await mapBox(page);
      // The point lies off the map's centre on purpose: a zoom about the centre would pass the
      // width check but fail the midpoint one.
      const cx = b.x + b.width * 0.6;
      const cy = b.y + b.height * 0.55;
      const before = await planeAt(page, cx, cy);
      const w0 = (await viewBox(page))[2];
      // Each finger stands d to one side of the midpoint, so the gap is 2d. It grows from 60 to
      // 120 px, which doubles the scale and halves the width shown. The ids must stay the same for
      // the moves to belong to the same fingers.
      const pts = (d: number) => [
        { x: cx - d, y: cy, id: 1 },
        { x: cx + d, y: cy, id: 2 },
      ];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: pts(30) });
      for (const d of [40, 50, 60]) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: pts(d) });
      // An empty list of points means that both fingers have left the screen.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      const w1 = (await viewBox(page))[2];
      assert.ok(Math.abs(w1 - w0 / 2) < 1, `fingers twice as far apart: half the width (${w0} → ${w1})`);
      close(await planeAt(page, cx, cy), before, 0.5, "midpoint stays");
    });
  });

  test("zoomed in, one finger pans; the click right after the move is not a tap, 350 ms later it is", async () => {
    await withPage({ via: "http", viewport: PHONE }, async (o, page) => {
      await page.click("#navMap");
      await page.click('.opt[data-mreg="kt"]');
      await settle(page);
      assert.equal(await page.$eval("#msvg", (e) => (e as SVGElement).style.touchAction), "pan-x pan-y", "unzoomed: one finger scrolls the sheet");
      // The zoom comes first, since one finger pans the map only when zoomed in.
      await page.click('[data-mz="1"]');
      const cdp = await o.context.newCDPSession(page);
      await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
      const b = await mapBox(page);
      const x = b.x + b.width / 2;
      const y = b.y + b.height / 2;
      const v0 = await viewBox(page);
      // For the end of a touch the position is ignored and no points are sent, as no finger is
      // left on the screen.
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", px: number, py: number) =>
        cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: px, y: py, id: 1 }] });
      await touch("touchStart", x, y);
      for (const dx of [3, 10, 20, 30]) await touch("touchMove", x + dx, y);
      await touch("touchEnd", x + 30, y);
      const v1 = await viewBox(page);
      // Dragging to the right pulls the drawing along, so the left edge of the view box must move
      // to a smaller x.
      assert.ok(v1[0] < v0[0], `dragged right, the view shows what lies west (${v0[0]} → ${v1[0]})`);
      // The click a browser may send right after a touch move is not a tap; later ones are.
      const clickMarker = () =>
        page.evaluate(() => {
          const box = document.getElementById("msvg")!.getBoundingClientRect();
          // Zoomed in, some markers lie outside the visible part, so one that is wholly inside the
          // map is chosen. At least one must be there, or the dispatch fails.
          const m = [...document.querySelectorAll("#msvg [data-mspot]")].find((e) => {
            const r = e.getBoundingClientRect();
            return r.left > box.left && r.right < box.right && r.top > box.top && r.bottom < box.bottom;
          })!;
          // The event is sent straight to the marker, without a new touch before it, so the page
          // sees a lone click as it would after a move.
          m.dispatchEvent(new MouseEvent("click", { bubbles: true }));
        });
      await clickMarker();
      assert.equal(await page.locator(".scard").count(), 0, "swallowed");
      // A second pan starts the waiting time anew. The 420 ms that follow are longer than the 350
      // ms during which a click is swallowed, so the same click now opens the card.
      await touch("touchStart", x, y);
      for (const dx of [3, 10, 20]) await touch("touchMove", x + dx, y);
      await touch("touchEnd", x + 20, y);
      await page.waitForTimeout(420);
      await clickMarker();
      await page.waitForSelector(".scard");
    });
  });

  test("a drag of 5 px pans and swallows the click; 4 px is still a tap", async () => {
    await withPage({ via: "file", viewport: DESK }, async (_o, page) => {
      await page.click("#openMap");
      await page.waitForSelector("#msvg");
      /** The first spot's dot, and the name of its region. */
      const dot = () =>
        page.evaluate(() => {
          // The first dot belongs to the first entry of SPOTS. Its region's name is read from the
          // list button, to be compared with the breadcrumb.
          const b = document.querySelector("#msvg .md")!.getBoundingClientRect();
          const reg = document.querySelector(`.opt[data-mreg="${SPOTS[0][1]}"] b`)!.textContent;
          return { x: b.x + b.width / 2, y: b.y + b.height / 2, reg };
        });
      const { x, y, reg } = await dot();
      const v0 = await viewBox(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The distance is counted as the sum of both offsets: 3 + 1 is 4, still a tap, while 3 + 2
      // further down is 5 and already a drag.
      await page.mouse.move(x + 3, y + 1, { steps: 2 });
      await page.mouse.up();
      assert.deepEqual(await crumbs(page), ["全国", reg], "4 px: the tap opens the region near it");
      await page.click('[data-mnav="0"]');
      // The old pointer position is used again below, so the map must be back at rest in its first
      // box; the comparison with v0 makes sure of that.
      await settle(page);
      const v1 = await viewBox(page);
      close(v1, v0, 0.11, "national box again");
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 3, y + 2, { steps: 2 });
      await page.mouse.move(x + 60, y + 40, { steps: 4 });
      await page.mouse.up();
      const v2 = await viewBox(page);
      // The number of map units per screen pixel. The box is fitted whole into the element, so the
      // larger of the two ratios applies: 1015 units over 700 px give 1.45, and a drag of 60 px
      // then moves the view by 87 units.
      const k = await page.$eval("#msvg", (e) => {
        const r = e.getBoundingClientRect();
        const v = (e.getAttribute("viewBox") ?? "").split(" ").map(Number);
        return Math.max(v[2] / r.width, v[3] / r.height);
      });
      // The view box moves against the pointer, hence the minus signs.
      close([v2[0], v2[1]], [v1[0] - 60 * k, v1[1] - 40 * k], 0.3, "the drawing follows the pointer");
      // The pause gives a click that was wrongly accepted time to open a region before the
      // breadcrumb is read.
      await page.waitForTimeout(400);
      assert.deepEqual(await crumbs(page), ["全国"], "the click after the drag is swallowed");
      // The next plain click is a tap again.
      const d2 = await dot();
      await page.mouse.click(d2.x, d2.y);
      assert.deepEqual(await crumbs(page), ["全国", reg]);
    });
  });
});

describe("lakes", () => {
  // Each way of loading is paired with one theme and hour, so two runs cover both themes.
  for (const [via, time, theme] of [["file", "2026-06-15T12:00:00+09:00", "light"], ["http", "2026-06-15T23:00:00+09:00", "dark"]] as const)
    test(`at 琵琶湖 南湖 大津港 the lake beside the spot is water, not land (${via}, ${theme})`, async () => {
      await withPage({ via, time, viewport: PHONE }, async (_o, page) => {
        await page.click("#navMap");
        await page.click('.opt[data-mreg="kk"]');
        await page.click('.srow[data-mspot="kk5"]');
        await page.waitForSelector(".scard");
        // the lakes come in their own file
        await page.waitForSelector("#msvg .mlake", { state: "attached" });
        await settle(page);
        // The pointer and the pixel check work in window coordinates, so the map has to be on the
        // screen before anything is measured.
        await page.locator("#msvg").scrollIntoViewIfNeeded();
        // Zoomed in about the spot's marker, as one looks at the water there.
        const mk = await page.locator('#msvg [data-mspot="kk5"] circle:not(.hit)').boundingBox();
        assert.ok(mk);
        // The zoom keeps the point under the pointer in place, so aiming at the marker keeps the
        // water around it in view.
        await page.mouse.move(Math.round(mk.x + mk.width / 2), Math.round(mk.y + mk.height / 2));
        for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -300);
        await settle(page);
        // Open water of the lake, the south basin first; the first point in view that no marker covers.
        const at = await page.evaluate(() => {
          const svg = document.querySelector("#msvg") as SVGSVGElement;
          const box = svg.getBoundingClientRect();
          // The colours are read from the drawn shapes, so the check holds in either theme.
          const col = (sel: string) => getComputedStyle(document.querySelector(sel)!).fill;
          const water = [[135.895, 35.04], [135.885, 35.025], [135.9, 35.06], [136.0, 35.15], [136.1, 35.25]];
          for (const [lon, lat] of water) {
            // Longitude and latitude become map units by the map's own scale, which this must
            // match. For the first point, (135.895 - 128.5) × 48.541 is about 359 and (45.8 -
            // 35.04) × 60 is 645.6; y grows southwards.
            const p = new DOMPoint((lon - 128.5) * 48.541, (45.8 - lat) * 60).matrixTransform(svg.getScreenCTM()!);
            if (p.x < box.left + 4 || p.x > box.right - 4 || p.y < box.top + 4 || p.y > box.bottom - 4) continue;
            // The topmost element comes first. A point under a marker is skipped, but one that
            // shows land is returned all the same, so that the class check fails and names it.
            const top = document.elementsFromPoint(p.x, p.y)[0];
            if (top?.closest(".mk")) continue;
            return { x: p.x, y: p.y, top: top?.getAttribute("class"), sea: col(".msea"), land: col(".mland") };
          }
          return null;
        });
        assert.ok(at, "a point of the lake in view");
        assert.equal(at.top, "mlake");
        // The class alone does not tell what is painted there, so the real pixel is read too and
        // written in the form computed styles use.
        const rgb = (await pixel(page, at.x, at.y)).join(", ");
        assert.equal(`rgb(${rgb})`, at.sea, `painted as water, not as land (${at.land})`);
      });
    });
});

describe("without the lakes' file", () => {
  const LAKES = "svg_lakes.js";
  for (const via of VIAS)
    test(`the map draws its land, and the lakes once the file comes on a later drawing (${via})`, async () => {
      const o = await open({ via, viewport: PHONE });
      // The process id keeps two runs at the same time from sharing a folder.
      const dir = join(DIST, "t-lakes-" + process.pid);
      try {
        const { page } = o;
        let failed = 0;
        // Attached before the map is opened, so that the failed request cannot be missed.
        page.on("requestfailed", (r) => void (r.url().endsWith("/" + LAKES) && failed++));
        if (via === "http") await o.context.route("**/map/" + LAKES, (r) => r.abort());
        else {
          // the same page in a folder of its own, with its code files and every map file but the lakes'
          rmSync(dir, { recursive: true, force: true });
          mkdirSync(join(dir, "map"), { recursive: true });
          writeFileSync(join(dir, "index.html"), readFileSync(fileURLToPath(page.url())));
          symlinkSync(join(DIST, "js"), join(dir, "js"));
          // The map folder is a real one with a link for each file, since linking it whole would
          // bring in the lakes as well. The code folder can be linked as one.
          for (const f of readdirSync(join(DIST, "map"))) if (f !== LAKES) symlinkSync(join(DIST, "map", f), join(dir, "map", f));
          await page.goto(pathToFileURL(join(dir, "index.html")).href);
          // This is a fresh load at another address, so the page's ready mark has to be waited for
          // again.
          await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        }
        await page.click("#navMap");
        await page.waitForSelector("#msvg .mland", { state: "attached" });
        // The load must have failed before the lakes are counted; otherwise a count of zero might
        // just mean that the file is still on its way.
        await until(() => failed > 0, "the lakes' file asked for, and failed");
        // nothing waits on it: the map goes on answering
        assert.equal(await page.locator("#msvg .mlake").count(), 0);
        assert.ok((await page.locator("#msvg .mland").count()) > 0, "land drawn");
        await page.click('.opt[data-mreg="kk"]');
        await page.waitForSelector('#msvg [data-mspot="kk5"]', { state: "attached" });
        // A second drawing of the map, now of a region, still has to do without the lakes.
        assert.equal(await page.locator("#msvg .mlake").count(), 0);
        if (via === "http") await o.context.unroute("**/map/" + LAKES);
        else symlinkSync(join(DIST, "map", LAKES), join(dir, "map", LAKES));
        // The file can be had from here on, but the lakes are expected only with the next drawing,
        // which this change of level brings about.
        await page.click('.mc[data-mnav="0"]');
        await page.waitForSelector("#msvg .mlake", { state: "attached" });
        // over the land, under the dots and the region names
        const order = await page.$$eval("#msvg > *", (els) => els.map((e) => e.getAttribute("class") ?? ""));
        // The first lake must come right after the last piece of land: with land at positions 2 to
        // 7, the lake has to be at 8. Later elements are painted over earlier ones.
        assert.equal(order.indexOf("mlake"), order.lastIndexOf("mland") + 1);
        assert.ok(order.lastIndexOf("mlake") < order.indexOf("mcap"), "lakes under the inset's caption");
        // The failed load is part of this test, so the browser's messages about it are given as
        // patterns to let pass.
        noErrors(o, [/Failed to load resource|ERR_/]);
      } finally {
        await o.close();
        // In the http run the folder was not made; force makes the removal pass over that.
        rmSync(dir, { recursive: true, force: true });
      }
    });
});

describe("phone layout", () => {
  // The comparisons are strict, so two boxes that just touch do not overlap: one from 0 to 10 and
  // one starting at 10 are apart.
  const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  test("national and region maps: region names apart, inset whole, controls inside the map", async () => {
    await withPage({ via: "file", viewport: PHONE }, async (_o, page) => {
      await page.click("#navMap");
      await page.waitForSelector("#msvg");
      await settle(page);
      const map = await mapBox(page);
      const labels = await page.$$eval("#msvg [data-mreg]", (els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { t: e.textContent, x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      for (let i = 0; i < labels.length; i++) {
        const a = labels[i];
        assert.ok(a.x >= map.x - 0.5 && a.x + a.width <= map.x + map.width + 0.5, `${a.t} inside the map`);
        // Starting at i + 1 compares each pair once and no label with itself.
        for (let j = i + 1; j < labels.length; j++) assert.ok(!overlaps(a, labels[j]), `${a.t} clear of ${labels[j].t}`);
      }
      const inset = await page.locator("#msvg .minset").boundingBox();
      const cap = await page.locator("#msvg .mcap").boundingBox();
      assert.ok(inset && cap);
      for (const r of [inset, cap]) {
        // No half pixel of slack here, unlike for the labels: both boxes must lie fully within the
        // map.
        assert.ok(r.x >= map.x && r.y >= map.y && r.x + r.width <= map.x + map.width && r.y + r.height <= map.y + map.height, "inset not clipped");
      }
      for (const sel of ['[data-mz="1"]', '[data-mz="-1"]', '[data-mz="0"]']) {
        const r = await page.locator(sel).boundingBox();
        assert.ok(r && r.width >= 40 && r.height >= 40, `${sel} big enough for a thumb`);
      }
      if (process.env.QV_SHOTS) await page.screenshot({ path: process.env.QV_SHOTS + "/map-national.png" });
      await page.click('.opt[data-mreg="kk"]');
      await settle(page);
      const rmap = await mapBox(page);
      // At most 0.56 of the window's height, about 473 px of 844, with one pixel for rounding.
      assert.ok(rmap.height <= 844 * 0.56 + 1, "the map leaves room for the list");
      const marks = await page.$$eval("#msvg [data-mspot] circle:not(.hit)", (els) => els.map((e) => e.getBoundingClientRect().width));
      // The expected width is 19 × 0.85 = 16.15 px on the screen, give or take less than one.
      assert.ok(marks.every((w) => Math.abs(w - 19 * 0.85) < 1), `markers ${marks[0]} px`);
      if (process.env.QV_SHOTS) await page.screenshot({ path: process.env.QV_SHOTS + "/map-region.png" });
    });
  });
});

describe("the SVG map's land, a file beside the page", () => {
  // The number of land shapes in a complete drawing; both tests below wait for or demand exactly
  // this many.
  const LAND = 6;
  // The function appears only when the script has run, which says more than a finished request.
  const fileRan = (page: Page) => page.waitForFunction(() => typeof (globalThis as { QVJS_svgmap?: unknown }).QVJS_svgmap === "function");
  for (const via of VIAS) {
    test(`on first use the panel draws the land (${via})`, () =>
      withPage({ via }, async (o, page) => {
        await page.click("#navMap");
        // The first use may still have to fetch the file, so the shapes are waited for and not
        // counted at once.
        await page.waitForFunction((n) => document.querySelectorAll("#msvg .mland").length === n, LAND);
        assert.equal(await page.$("#shB .jsbusy, #shB .jsfail"), null);
        assert.equal(await page.locator("#msvg .md").count(), await page.evaluate(() => SPOTS.length));
        noErrors(o);
      }));

    test(`after the idle-time preload the tap draws the land at once, with no load left to wait for (${via})`, () =>
      withPage({ via }, async (o, page) => {
        // Nothing has been tapped yet, so the file has to arrive by itself.
        await fileRan(page);
        // over http a second request would fail: the land must come from the file already run
        if (via === "http") await o.context.route("**/js/svgmap.js", (r) => r.abort());
        // read in the tap's own task
        const atTap = await page.evaluate(() => {
          // The tap and the count happen in one go, with no pause in which a load could finish.
          // The land must thus be drawn during the click itself.
          document.querySelector<HTMLElement>("#navMap")!.click();
          return [document.querySelectorAll("#msvg .mland").length, !!document.querySelector("#shB .jsbusy, #shB .jsfail")];
        });
        assert.deepEqual(atTap, [LAND, false]);
        noErrors(o);
      }));
  }
});
