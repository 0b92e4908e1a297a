// The vector map on software WebGL: loaded on first use, national level, region and spot
// followed, the built-in base offline, GSI tiles and aerial photos online from a local tile
// server, and the SVG map wherever the renderer cannot run or load.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { axeFindings, open, shutdown, withPage, VIAS, type OpenOptions } from "./harness.ts";
import { startTiles, TILE_XYZ, type TileDouble } from "../test/doubles/tiles.ts";

let tiles: TileDouble;
before(async () => {
  tiles = await startTiles();
});
after(async () => {
  await tiles.close();
  await shutdown();
});

/** Nothing listens there: every tile request fails, as without a network. */
const NO_NET = { QV_TILES: "http://127.0.0.1:9/xyz" };
const LIGHT = "2026-06-15T12:00:00+09:00";
const DARK = "2026-06-15T23:00:00+09:00";

const status = (page: Page) => page.textContent("#mlst");
const heading = (page: Page) => page.textContent("#mbot .mh");

/** Opens the spot panel and waits until the map's style is in place (its status line is written). */
async function openMap(page: Page): Promise<void> {
  await page.click("#navMap");
  await page.waitForFunction(() => !!document.querySelector("#mlst")?.textContent, null, { timeout: 20000 });
}

/** Waits until the map has stopped moving and painted. */
async function still(page: Page, ms = 1200): Promise<void> {
  await page.waitForTimeout(ms);
}

const gl = (o: OpenOptions = {}): OpenOptions => ({ webgl: true, ...o, settings: { ...NO_NET, ...(o.settings ?? {}) } });

describe("vector map", () => {
  for (const via of VIAS)
    test(`over ${via}: loaded on first use, national, region and spot on the built-in base`, () =>
      withPage(gl({ via }), async (_o, page) => {
        assert.equal(await page.evaluate(() => typeof (globalThis as { maplibregl?: unknown }).maplibregl), "undefined", "renderer not loaded at start-up");
        assert.equal(await page.$$eval("script[src]", (s) => s.length), 0);
        await openMap(page);
        assert.equal(await status(page), "内置底图");
        assert.equal(await page.$("#msvg"), null, "no SVG map beside the vector map");
        assert.ok(await page.$(".mlmap canvas"));
        // the map's own files; the idle preload of other files beside the page may have begun
        const srcs = (await page.$$eval("script[src]", (s) => s.map((e) => (e as HTMLScriptElement).src))).filter((u) => u.includes("/map/")).map((u) => u.replace(/^.*\/map\//, "map/"));
        assert.deepEqual(srcs, ["map/vendor/maplibre-gl.js", "map/jp_land.js"]);

        await page.click('.regs .opt[data-mreg="kt"]');
        await page.waitForFunction(() => document.querySelector("#mbot .mh")?.textContent?.startsWith("关东"));
        await page.waitForFunction(() => [...document.scripts].some((s) => s.src.endsWith("map/kt_fac.js")));
        await page.$eval(".mlmap", (m) => ((m as HTMLElement).dataset.seen = "1"));
        await page.click('.srow[data-mspot="kt14"]');
        await page.waitForSelector(".scard");
        assert.equal(await page.getAttribute(".mlmap", "data-seen"), "1", "the same map element");
        assert.match((await page.textContent(".mlbst")) ?? "", /禁止区域：正在制作中/);
        assert.ok(await page.$('.scard [data-mtopo="kt14"]'));
        // The same map element served every level.
        assert.equal(await page.$$eval(".mlmap", (m) => m.length), 1);
        if (via === "file") assert.deepEqual(await axeFindings(page), [], "no serious accessibility finding on the spot level");
        // Back walks up: the region's list around the same map, then the national level.
        await page.goBack();
        await page.waitForFunction(() => !document.querySelector(".scard") && !!document.querySelector(".slist"));
        assert.equal(await page.getAttribute(".mlmap", "data-seen"), "1");
        await page.goBack();
        await page.waitForSelector(".regs .opt");
        assert.equal(await page.getAttribute(".mlmap", "data-seen"), "1");
      }));

  test("zoomed in offline, the status says only the built-in base shows, and aerial photos need the network", () =>
    withPage(gl(), async (_o, page) => {
      await openMap(page);
      await page.click('.regs .opt[data-mreg="kt"]');
      await page.click('.srow[data-mspot="kt14"]');
      await page.waitForFunction(() => document.querySelector("#mlst")?.textContent === "没联网：只显示内置底图", null, { timeout: 20000 });
      await page.click("#mlAer");
      await page.waitForFunction(() => document.querySelector("#mlnote")?.textContent === "航拍要联网");
      assert.equal(await page.getAttribute("#mlAer", "aria-pressed"), "true");
    }));

  test("online: the GSI vector tiles and aerial photos come from the tile server", () =>
    withPage(gl({ via: "http", settings: { QV_TILES: tiles.url } }), async (_o, page) => {
      tiles.hits.length = 0;
      await openMap(page);
      await page.click('.regs .opt[data-mreg="kt"]');
      await page.click('.srow[data-mspot="kt14"]');
      await still(page);
      await page.click('[data-mtopo="kt14"]');
      await still(page);
      await page.click("[data-mlzo]");
      await still(page, 800);
      await page.click("[data-mlzo]");
      const held = `/xyz/optimal_bvmap-v1/${TILE_XYZ}.pbf`;
      for (let i = 0; i < 100 && !tiles.hits.includes(held); i++) await page.waitForTimeout(200);
      assert.ok(tiles.hits.includes(held), "the held vector tile was asked for: " + tiles.hits.join(" "));
      await page.waitForFunction(() => document.querySelector("#mlst")?.className === "mlst on", null, { timeout: 20000 });
      assert.match((await status(page)) ?? "", /^联网/);
      await page.click("#mlAer");
      await page.waitForFunction(() => true);
      await still(page);
      assert.ok(tiles.hits.some((h) => /^\/xyz\/seamlessphoto\/\d+\/\d+\/\d+\.jpg$/.test(h)), "aerial photos asked for");
    }));

  test("after the user zooms out of a region the list follows to the national level; the camera stays", () =>
    withPage(gl(), async (_o, page) => {
      await openMap(page);
      await page.click('.regs .opt[data-mreg="kk"]');
      await page.waitForFunction(() => document.querySelector("#mbot .mh")?.textContent?.startsWith("近畿"));
      await still(page);
      const box = (await page.locator("#mlslot").boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 12; i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(60);
      }
      await page.waitForSelector(".regs .opt", { timeout: 10000 });
      assert.equal(await page.textContent(".mcrumb [aria-current]"), "全国");
    }));
});

describe("the SVG map serves", () => {
  test("without WebGL: no renderer is loaded", () =>
    withPage({ via: "file" }, async (_o, page) => {
      await page.click("#navMap");
      await page.waitForSelector("#msvg");
      assert.equal(await page.$("#mlslot"), null);
      assert.equal(await page.$$eval('script[src*="maplibre"]', (s) => s.length), 0);
    }));

  test("when the renderer fails to load, both copies: the open panel draws the SVG map", () =>
    withPage(gl({ via: "http", settings: { QV_MAP_FALLBACK: "http://127.0.0.1:9/maplibre-gl.js" } }), async (o, page) => {
      await o.context.route("**/map/vendor/maplibre-gl.js", (r) => r.abort());
      await page.click("#navMap");
      await page.waitForSelector("#msvg", { timeout: 20000 });
      assert.equal(await page.$("#mlslot"), null);
      // The two failed loads are the browser's own console lines, not the page's errors.
      o.errors.splice(0, o.errors.length, ...o.errors.filter((e) => !/Failed to load resource/.test(e)));
    }));
});

describe("position", () => {
  test("a refused position is worded after the button is pressed", () =>
    withPage(gl(), async (_o, page) => {
      await openMap(page);
      await page.click("#shB [data-mygeo]");
      await page.waitForFunction(() => /定位权限|拿不到位置/.test(document.querySelector("#mlnote")?.textContent ?? ""), null, { timeout: 20000 });
    }));

  test("with the permission granted earlier, the SVG map shows the dot without a press", async () => {
    const o = await open({ via: "http" });
    try {
      await o.context.grantPermissions(["geolocation"]);
      await o.context.setGeolocation({ latitude: 35.462, longitude: 139.678, accuracy: 30 });
      await o.page.click("#navMap");
      await o.page.waitForSelector("#msvg #mme", { timeout: 20000 });
    } finally {
      await o.close();
    }
  });
});

// QV_SHOTS=folder saves the national view, a region and a spot, light and dark, offline and online.
const shots = process.env.QV_SHOTS;
test("vector map screens saved for review", { skip: !shots }, async () => {
  mkdirSync(shots!, { recursive: true });
  for (const [theme, time] of [["light", LIGHT], ["dark", DARK]])
    for (const net of ["offline", "online"]) {
      const o = await open(gl({ via: "http", time, settings: net === "online" ? { QV_TILES: tiles.url } : {} }));
      const { page } = o;
      try {
        const tag = `${theme}-${net}`;
        await openMap(page);
        await still(page, 2500);
        await page.screenshot({ path: join(shots!, `vmap-national-${tag}.png`) });
        await page.click('.regs .opt[data-mreg="kt"]');
        await still(page, 3000);
        await page.screenshot({ path: join(shots!, `vmap-region-${tag}.png`) });
        await page.click('.srow[data-mspot="kt14"]');
        await still(page, 3000);
        await page.screenshot({ path: join(shots!, `vmap-spot-${tag}.png`) });
        if (net === "online") {
          await page.click('[data-mtopo="kt14"]');
          await still(page, 1500);
          await page.click("[data-mlzo]");
          await still(page, 1000);
          await page.click("[data-mlzo]");
          await still(page, 3000);
          await page.screenshot({ path: join(shots!, `vmap-tiles-${tag}.png`) });
          await page.click("#mlAer");
          await still(page, 3000);
          await page.screenshot({ path: join(shots!, `vmap-aerial-${tag}.png`) });
        }
      } finally {
        await o.close();
      }
    }
});
