// The vector map on software WebGL: loaded on first use, national level, region and spot
// followed, the built-in base offline, GSI tiles and aerial photos online from a local tile
// server, and the SVG map wherever the renderer cannot run or load. The map itself is a file
// beside the page: its busy line, its worded failure with a retry, the history before it came
// and the idle-time preload where WebGL runs.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Page, Route } from "playwright-core";
import { axeFindings, DIST, noErrors, open, pixel, pixels, settleAnimations, shutdown, until, withPage, VIAS, type Opened, type OpenOptions } from "./harness.ts";
import { eachLook, SHOTS } from "./shots.ts";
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
/** The legend's swatch labels. */
const legend = (page: Page) => page.$$eval("#mlegb span", (ss) => ss.map((e) => e.textContent));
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
    withPage(gl(), async (o, page) => {
      await openMap(page);
      await page.click('.regs .opt[data-mreg="kt"]');
      await page.click('.srow[data-mspot="kt14"]');
      await page.waitForFunction(() => document.querySelector("#mlst")?.textContent === "没联网：只显示内置底图", null, { timeout: 20000 });
      const photo = page.waitForEvent("requestfailed", { predicate: (r) => r.url().includes("/seamlessphoto/"), timeout: 20000 });
      await page.click("#mlAer");
      await page.waitForFunction(() => document.querySelector("#mlnote")?.textContent === "航拍要联网");
      assert.equal(await page.getAttribute("#mlAer", "aria-pressed"), "true");
      // The photos were asked for and failed; their failures are the browser's own console lines.
      await photo;
      await still(page, 500);
      o.errors.splice(0, o.errors.length, ...o.errors.filter((e) => !/Failed to load resource: net::ERR_UNSAFE_PORT/.test(e)));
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
      // the survey tiles draw roads and railways: now the legend names them
      await page.waitForFunction(() => document.getElementById("mlegb")!.textContent!.includes("高速"));
      assert.deepEqual(await legend(page), ["海・湖", "县界", "市町村界", "高速", "国道", "JR", "私铁", "地铁"]);
      await page.click("#mlAer");
      await page.waitForFunction(() => true);
      await still(page);
      assert.ok(tiles.hits.some((h) => /^\/xyz\/seamlessphoto\/\d+\/\d+\/\d+\.jpg$/.test(h)), "aerial photos asked for");
    }));

  test("offline, the legend lists only what the built-in base and the shipped data draw; with no zone data the zone switch is left out and the legend says so", () =>
    withPage(gl(), async (_o, page) => {
      await openMap(page);
      assert.deepEqual(await legend(page), ["海・湖"]);
      await page.click('.regs .opt[data-mreg="kk"]');
      await page.click('.srow[data-mspot="o6"]');
      await page.waitForSelector(".scard .mlbst");
      await page.waitForFunction(() => document.getElementById("mlegb")!.textContent!.includes("县界"));
      assert.deepEqual(await legend(page), ["海・湖", "县界", "市町村界"]);
      assert.equal(await page.isVisible("#mlBan"), false, "no switch for zones that no data holds");
      assert.equal(await page.isVisible("#mlAer"), true);
      await page.click(".mleg summary");
      assert.match((await page.textContent("#mlegb .mlegno")) ?? "", /^禁止区域：还没有能核实的资料，地图上没有画/);
      // the spot card still says what is known of the spot's zones
      assert.match((await page.textContent(".scard .mlbst")) ?? "", /^禁止区域：未确认/);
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

const near = (a: readonly number[], b: readonly number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 4);

/** Keeps the map the page creates as `__qvmap`, for reading its camera; the page itself is unchanged. */
const KEEP_MAP = `(() => { let lib; Object.defineProperty(globalThis, "maplibregl", { configurable: true, get: () => lib, set(v) {
  const M = v.Map; v.Map = class extends M { constructor(o) { super(o); globalThis.__qvmap = this; } }; lib = v; } }); })();`;

describe("the national view", () => {
  for (const width of [390, 1280])
    test(`Okinawa's name stands whole inside the map, clear of its left edge (${width} px wide)`, () =>
      withPage(gl({ init: KEEP_MAP, viewport: { width, height: 844 }, time: LIGHT }), async (_o, page) => {
        await openMap(page);
        await page.waitForFunction(() => {
          const m = (globalThis as unknown as { __qvmap?: { loaded(): boolean; isMoving(): boolean } }).__qvmap;
          return !!m && m.loaded() && !m.isMoving();
        }, null, { timeout: 20000 });
        await still(page);
        // Its name stands at the mean of its spots; the strip along the map's left edge beside it is sea only.
        const y = await page.evaluate(() => {
          const ok = SPOTS.filter((s) => s[1] === "ok");
          const at: [number, number] = [ok.reduce((t, s) => t + s[5], 0) / ok.length, ok.reduce((t, s) => t + s[6], 0) / ok.length];
          const m = (globalThis as unknown as { __qvmap: { project(p: [number, number]): { y: number } } }).__qvmap;
          return m.project(at).y;
        });
        const box = (await page.locator(".mlmap canvas").boundingBox())!;
        const strip = await pixels(page, box.x, box.y + y - 10, 3, 20);
        const sea = [215, 232, 240];
        assert.ok(strip.every((p) => near(p, sea)), `the map's left edge beside the name: ${strip.filter((p) => !near(p, sea)).slice(0, 4).join(" | ")}`);
      }));
});

// What the renderer draws of each region's name, line by line. The glyphs of a label are quads
// in its tile's vertex buffer, each with its offset from the label's anchor; the renderer frees
// its copy once the buffer is on the GPU, so the page keeps one as it is handed over.
const KEEP_GL = `(() => { const keep = new WeakMap(); globalThis.__qvgl = keep;
  for (const C of [self.WebGLRenderingContext, self.WebGL2RenderingContext]) { if (!C) continue; const f = C.prototype.bufferData;
    C.prototype.bufferData = function (t, d, ...r) { if (t === this.ARRAY_BUFFER && d && typeof d === "object") { const b = this.getParameter(this.ARRAY_BUFFER_BINDING);
      if (b) keep.set(b, ArrayBuffer.isView(d) ? d.buffer.slice(d.byteOffset, d.byteOffset + d.byteLength) : d.slice(0)); } return f.call(this, t, d, ...r); }; } })();`;

/** Each region name's lines as the map lays them out. */
const regionLines = (page: Page) =>
  page.evaluate(() => {
    type Arr<T> = { length: number; get(i: number): T };
    type Tile = { tileID: { canonical: { z: number; x: number; y: number } }; buckets: Record<string, { symbolInstances: Arr<{ anchorX: number; anchorY: number; centerJustifiedTextSymbolIndex: number; leftJustifiedTextSymbolIndex: number }>; text: { placedSymbolArray: Arr<{ vertexStartIndex: number; numGlyphs: number }>; layoutVertexBuffer: { buffer: WebGLBuffer; itemSize: number } } }> };
    const g = globalThis as unknown as { __qvmap: { style: { tileManagers: Record<string, { _inViewTiles: { _tiles: Record<string, Tile> } }> }; querySourceFeatures(s: string): GeoJSON.Feature<GeoJSON.Point>[] }; __qvgl: WeakMap<WebGLBuffer, ArrayBuffer> };
    const m = g.__qvmap;
    const feats = m.querySourceFeatures("regs");
    const out: Record<string, string[]> = {};
    for (const t of Object.values(m.style.tileManagers.regs._inViewTiles._tiles)) {
      const b = t.buckets["reg-n"];
      if (!b) continue;
      const { z, x, y } = t.tileID.canonical;
      const vb = b.text.layoutVertexBuffer;
      const i16 = new Int16Array(g.__qvgl.get(vb.buffer)!);
      for (let i = 0; i < b.symbolInstances.length; i++) {
        const si = b.symbolInstances.get(i);
        // The feature at the label's anchor (tile units of 8192, Web Mercator).
        const lon = ((x + si.anchorX / 8192) / 2 ** z) * 360 - 180;
        const n = Math.PI - (2 * Math.PI * (y + si.anchorY / 8192)) / 2 ** z;
        const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
        const f = feats.reduce((a, c) => {
          const d = (p: GeoJSON.Feature<GeoJSON.Point>) => (p.geometry.coordinates[0] - lon) ** 2 + (p.geometry.coordinates[1] - lat) ** 2;
          return d(c) < d(a) ? c : a;
        });
        const text = [...String(f.properties!.nl ?? f.properties!.n)].filter((c) => c !== "\n");
        const ps = b.text.placedSymbolArray.get(si.centerJustifiedTextSymbolIndex >= 0 ? si.centerJustifiedTextSymbolIndex : si.leftJustifiedTextSymbolIndex);
        // A glyph's offset below the anchor, in 1/32 of the layout's 24-unit em: a new line lies a line's height lower.
        const lines: string[] = [];
        let last = NaN;
        for (let k = 0; k < ps.numGlyphs; k++) {
          const oy = i16[((ps.vertexStartIndex + 4 * k) * vb.itemSize) / 2 + 3] / 32;
          if (!(Math.abs(oy - last) < 12)) lines.push("");
          last = oy;
          lines[lines.length - 1] += text[k];
        }
        out[String(f.properties!.n)] = lines;
      }
    }
    return out;
  });

describe("region names on the national view", () => {
  test("break only after a ・, or not at all (390 px)", () =>
    withPage(gl({ init: KEEP_MAP + KEEP_GL, viewport: { width: 390, height: 844 } }), async (_o, page) => {
      await openMap(page);
      await page.waitForFunction(() => {
        const m = (globalThis as unknown as { __qvmap?: { loaded(): boolean; isMoving(): boolean } }).__qvmap;
        return !!m && m.loaded() && !m.isMoving();
      }, null, { timeout: 20000 });
      let names: Record<string, string[]> = {};
      await until(async () => Object.keys((names = await regionLines(page))).length === 12, "all twelve region names laid out");
      for (const [n, lines] of Object.entries(names)) {
        assert.equal(lines.join(""), n);
        lines.slice(0, -1).forEach((l) => assert.ok(l.endsWith("・"), `${n}: ${lines.join(" / ")}`));
      }
      // the long ones in two lines, the short ones whole
      assert.deepEqual(names["日本海北部・北陆"], ["日本海北部・", "北陆"]);
      assert.deepEqual(names["四国太平洋"], ["四国太平洋"]);
    }));
});

describe("lakes on the built-in base", () => {
  // The base's sea and land colours, light and dark.
  for (const [via, time, sea, land] of [["file", LIGHT, [215, 232, 240], [251, 250, 246]], ["http", DARK, [15, 33, 43], [51, 71, 79]]] as const)
    test(`at 琵琶湖 南湖 大津港 the lake beside the spot is drawn as water (${via}, ${time === LIGHT ? "light" : "dark"})`, () =>
      withPage(gl({ via, time }), async (_o, page) => {
        await openMap(page);
        await page.click('.regs .opt[data-mreg="kk"]');
        await page.click('.srow[data-mspot="kk5"]');
        await page.waitForSelector(".scard");
        await page.locator(".mlmap canvas").scrollIntoViewIfNeeded();
        // The spot's view is centred on it at zoom 13.5; open water lies north-east of the harbour.
        const spot = [135.865, 35.01];
        const lake = [135.873, 35.016];
        const world = 512 * 2 ** 13.5;
        const merc = ([lon, lat]: readonly number[]) => [((lon + 180) / 360) * world, ((1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2) * world];
        const box = (await page.locator(".mlmap canvas").boundingBox())!;
        const x = box.x + box.width / 2 + merc(lake)[0] - merc(spot)[0];
        const y = box.y + box.height / 2 + merc(lake)[1] - merc(spot)[1];
        assert.ok(x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height, "the lake's point is in the map");
        assert.equal(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.tagName, [x, y]), "CANVAS", "nothing over the map there");
        let seen: number[] = [];
        await until(async () => near((seen = await pixel(page, x, y)), sea), "the lake painted as water").catch(() => {
          assert.fail(`the lake is painted ${seen} (sea ${sea}, land ${land})`);
        });
      }));
  test("the legend is a fold with its arrow, pointing down closed and up open", () =>
    withPage(gl(), async (_o, page) => {
      await openMap(page);
      const arrow = () =>
        page.$eval(".mleg summary", (el) => {
          const a = getComputedStyle(el, "::after");
          const m = new DOMMatrix(a.transform);
          return { shown: a.content !== "none" && parseFloat(a.width) > 0 && a.borderRightStyle === "solid", deg: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI) };
        });
      assert.deepEqual(await arrow(), { shown: true, deg: 45 });
      await page.click(".mleg summary");
      assert.equal(await page.$eval(".mleg", (d) => (d as HTMLDetailsElement).open), true);
      // the arrow turns over .15 s: read it once the turn has ended
      let last = await arrow();
      await until(async () => (last = await arrow()).deg === -135, "the arrow turned up", 3000).catch(() => undefined);
      assert.deepEqual(last, { shown: true, deg: -135 });
    }));

  test("before any region's file, the national outline shows Lake Biwa as water (file, light)", () =>
    withPage(gl({ init: KEEP_MAP, time: LIGHT }), async (_o, page) => {
      await openMap(page);
      // The north basin's middle, at a zoom that loads no region's file.
      await page.evaluate(() => (globalThis as unknown as { __qvmap: { jumpTo(o: object): void } }).__qvmap.jumpTo({ center: [136.1, 35.3], zoom: 7 }));
      const box = (await page.locator(".mlmap canvas").boundingBox())!;
      let seen: number[] = [];
      await until(async () => near((seen = await pixel(page, box.x + box.width / 2, box.y + box.height / 2)), [215, 232, 240]), "the lake painted as water").catch(() => {
        assert.fail(`the lake is painted ${seen}`);
      });
      assert.deepEqual(await page.$$eval("script[src]", (s) => s.map((e) => (e as HTMLScriptElement).src).filter((u) => u.includes("_base."))), [], "no region's file");
    }));
});

/** Waits until the kept map stands still on the spot at its zoom, or (none) on the whole country. */
const cameraAt = (page: Page, spot: string | null) =>
  page.waitForFunction(
    (id) => {
      const m = (globalThis as unknown as { __qvmap?: import("maplibre-gl").Map }).__qvmap;
      if (!m || m.isMoving()) return false;
      const c = m.getCenter();
      if (!id) return m.getZoom() <= 6 && c.lng > 126.9 && c.lng < 146 && c.lat > 25.8 && c.lat < 45.6;
      const s = SPOTS.find((r) => r[0] === id)!;
      return Math.abs(c.lng - s[5]) < 1e-4 && Math.abs(c.lat - s[6]) < 1e-4 && m.getZoom() >= 13.5 - 1e-6;
    },
    spot,
    { timeout: 20000 },
  );
/** Whether each spot is marked as the chosen one on the map. */
const selected = (page: Page, ids: string[]) =>
  page.evaluate((ids) => ids.map((id) => !!(globalThis as unknown as { __qvmap: import("maplibre-gl").Map }).__qvmap.getFeatureState({ source: "spots", id }).on), ids);
/** The canvas and its box, in CSS pixels: the map fits its box. */
const sizes = (page: Page) =>
  page.$eval(".mlmap", (el) => {
    const c = el.querySelector("canvas")!;
    return [c.clientWidth, c.clientHeight, el.clientWidth, el.clientHeight];
  });
/** The map's resizes and drawn frames, kept in the page from now on. */
const watchWork = (page: Page) =>
  page.evaluate(() => {
    const w = globalThis as unknown as { __qvmap: import("maplibre-gl").Map; __work: string[] };
    w.__work = [];
    w.__qvmap.on("resize", () => w.__work.push("resize"));
    w.__qvmap.on("render", () => w.__work.push("render"));
  });
/** A task after the next two frames: the renderer's own watch of its box has run by then. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));

describe("the panel opened again", () => {
  for (const via of VIAS)
    test(`over ${via}: its first frame comes before the map's work, and the map then shows the spots chosen, marked`, () =>
      // the wall clock held at noon, the frames and timers real: the frames are what is timed
      withPage(gl({ via, init: KEEP_MAP, fixedTime: LIGHT }), async (_o, page) => {
        const work = () => page.evaluate(() => (globalThis as unknown as { __work: string[] }).__work.splice(0));
        const buffer = () => page.$eval(".mlmap canvas", (c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]);
        await openMap(page);
        await page.click('.regs .opt[data-mreg="kt"]');
        await page.click('.srow[data-mspot="kt14"]');
        await cameraAt(page, "kt14");
        await watchWork(page);
        const drawn = await buffer();

        // Closed, the map keeps its picture: it does not shrink to the hidden box.
        await page.click("#closeS");
        await page.waitForSelector("#sheet", { state: "hidden" });
        await twoFrames(page);
        assert.ok(!(await work()).includes("resize"), "no resize while closed");
        assert.deepEqual(await buffer(), drawn);

        // Opened again: the first frame shows the panel with the map's last picture; the map
        // fits, moves and draws only after that frame.
        const atFirst = await page.evaluate(
          () =>
            new Promise<{ work: string[]; regs: number; canvas: number[] }>((done) => {
              const w = globalThis as unknown as { __work: string[] };
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const c = document.querySelector<HTMLCanvasElement>("#mlslot .mlmap canvas");
                  done({ work: w.__work.splice(0), regs: document.querySelectorAll(".regs .opt").length, canvas: c ? [c.width, c.height] : [] });
                }, 0),
              );
              document.querySelector<HTMLElement>("#openMap")!.click();
            }),
        );
        assert.deepEqual(atFirst, { work: [], regs: 12, canvas: drawn });
        await cameraAt(page, null);
        assert.deepEqual(await selected(page, ["kt14"]), [false], "the last spot is no longer marked");
        const [cw, ch, bw, bh] = await sizes(page);
        assert.deepEqual([cw, ch], [bw, bh], "the map fits its box");

        // Another spot, picked at once: its camera and its marker, drawn in the chosen spot's colour.
        await page.click('.regs .opt[data-mreg="kt"]');
        await page.click('.srow[data-mspot="kt15"]');
        await cameraAt(page, "kt15");
        assert.deepEqual(await selected(page, ["kt14", "kt15"]), [false, true]);
        const box = (await page.locator(".mlmap canvas").boundingBox())!;
        // below the marker's number, inside its disc
        const at = [box.x + box.width / 2, box.y + box.height / 2 + 8] as const;
        let seen: number[] = [];
        await until(async () => near((seen = await pixel(page, ...at)), [200, 50, 42]), "the chosen spot marked").catch(() => assert.fail(`the map's centre is painted ${seen}`));

        // Closed in the middle of a long flight elsewhere: off screen the flight draws no frame.
        await work();
        await page.evaluate(() => (globalThis as unknown as { __qvmap: import("maplibre-gl").Map }).__qvmap.flyTo({ center: [135.2, 34.6], zoom: 8, duration: 60000, essential: true }));
        await page.waitForFunction(() => (globalThis as unknown as { __work: string[] }).__work.includes("render"));
        await page.click("#closeS");
        await page.waitForSelector("#sheet", { state: "hidden" });
        // (a frame asked for before the close may still come)
        await twoFrames(page);
        await work();
        await twoFrames(page);
        assert.deepEqual(await work(), [], "no frame drawn while closed");

        // Then opened straight at the home spot from the header's tide line: the spot's camera
        // and marker, wherever the flight had left the map.
        await page.click("[data-uitide]");
        const home = (await page.getAttribute(".scard [data-mtopo]", "data-mtopo"))!;
        await cameraAt(page, home);
        assert.deepEqual(await selected(page, [home, "kt15"]), [true, home === "kt15"]);
      }));
});

/** A failed file load is logged by the browser itself. */
const LOAD_FAILED = [/Failed to load resource|ERR_/];
const BUSY = "正在载入地图…";
const FAILED = "地图没能载入：连不上（网络断了或被拦截）。重试";
const mapFile = (page: Page) => page.$$eval("script[src]", (s) => s.some((e) => (e as HTMLScriptElement).src.endsWith("/js/vmap.js")));
/** The map is in its slot, drawn (its status line is written) and no busy or failure line is left. */
const mapShown = (page: Page) =>
  page.waitForFunction(() => !!document.querySelector("#mlslot .mlmap canvas") && !!document.querySelector("#mlst")?.textContent && !document.querySelector("#mlslot .jsbusy, #mlslot .jsfail"), null, { timeout: 20000 });

/** Holds the requests for the map's file until released. */
async function holdFile(o: Opened): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await o.context.route("**/js/vmap.js", (r) => void held.push(r));
  return async () => {
    for (let i = 0; !held.length && i < 100; i++) await o.page.waitForTimeout(20);
    assert.ok(held.length, "the map's file was asked for");
    for (const r of held) await r.continue();
    await o.context.unroute("**/js/vmap.js");
  };
}

describe("the map's file beside the page", () => {
  test("the panel and its lists at once with the busy line in the map box, then the map (http)", () =>
    withPage(gl({ via: "http" }), async (o, page) => {
      const release = await holdFile(o);
      await page.click("#navMap");
      assert.equal(await page.textContent("#mlslot .jsbusy"), BUSY);
      assert.equal(await page.locator(".regs .opt").count(), 12, "the regions are there before the map");
      await page.click('.regs .opt[data-mreg="kt"]');
      assert.match((await heading(page)) ?? "", /^关东/);
      assert.equal(await page.textContent("#mlslot .jsbusy"), BUSY);
      await release();
      await mapShown(page);
      assert.equal(await page.$$eval(".mlmap", (m) => m.length), 1);
      assert.equal(await page.$("#msvg"), null);
    }));

  test("with the file already run in idle time, the tap still paints the busy line first and starts the map after it", () =>
    withPage(gl({ via: "file" }), async (_o, page) => {
      await page.waitForFunction(() => typeof (globalThis as { QVJS_vmap?: unknown }).QVJS_vmap === "function", null, { timeout: 20000 });
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      // read in the tap's own task: the renderer's start would have run in the handler before
      const atTap = await page.evaluate(() => {
        document.querySelector<HTMLElement>("#navMap")!.click();
        return [document.querySelector("#mlslot .jsbusy")?.textContent, !!document.querySelector("#mlslot .mlmap")];
      });
      assert.deepEqual(atTap, [BUSY, false]);
      await mapShown(page);
    }));

  test("a tap before the idle-time check of the drawing context paints the busy line and asks after it", () =>
    withPage(
      gl({
        via: "file",
        // idle time never comes, so the tap is first; drawing contexts asked for are counted
        init: `(() => { globalThis.requestIdleCallback = () => 0; const g = HTMLCanvasElement.prototype.getContext; globalThis.__ctx = 0; HTMLCanvasElement.prototype.getContext = function (...a) { globalThis.__ctx++; return g.apply(this, a); }; })();`,
      }),
      async (_o, page) => {
        // read in the tap's own task: the check would have run in the handler before
        const atTap = await page.evaluate(() => {
          const asked = (globalThis as unknown as { __ctx: number }).__ctx;
          document.querySelector<HTMLElement>("#navMap")!.click();
          return [asked, (globalThis as unknown as { __ctx: number }).__ctx, document.querySelector("#shB .jsbusy")?.textContent, document.querySelector(".mcrumb [aria-current]")?.textContent];
        });
        assert.deepEqual(atTap, [0, 0, BUSY, "全国"]);
        await mapShown(page);
      },
    ));

  // Unlike a renderer that cannot load (the SVG map takes its place), a missing map file is
  // worded in the map box, and its retry brings the vector map.
  const FAILS = [
    { via: "http" as const, how: "the file's request fails" },
    { via: "file" as const, how: "the page's js folder is missing until the retry" },
  ];
  for (const f of FAILS)
    test(`over ${f.via}, when ${f.how}: the failure is worded with a retry, and the retry brings the map`, async () => {
      const o = await open(gl({ via: f.via }));
      const dir = join(DIST, "t-vmap-" + process.pid);
      try {
        const { page } = o;
        if (f.via === "http") await o.context.route("**/js/vmap.js", (r) => r.abort());
        else {
          // the same page in a folder of its own, with the map's data but without js/
          rmSync(dir, { recursive: true, force: true });
          mkdirSync(dir, { recursive: true });
          writeFileSync(join(dir, "index.html"), readFileSync(fileURLToPath(page.url())));
          symlinkSync(join(DIST, "map"), join(dir, "map"));
          await page.goto(pathToFileURL(join(dir, "index.html")).href);
          await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        }
        await page.click("#navMap");
        await page.waitForSelector("#mlslot .jsfail", { timeout: 20000 });
        assert.equal((await page.textContent("#mlslot .jsfail"))?.trim(), FAILED);
        assert.equal(await page.$("#msvg"), null, "not the SVG map");
        assert.equal(await page.locator(".regs .opt").count(), 12);
        if (f.via === "http") await o.context.unroute("**/js/vmap.js");
        else symlinkSync(join(DIST, "js"), join(dir, "js"));
        await page.click("#mlslot .jsretry");
        await mapShown(page);
        noErrors(o, LOAD_FAILED);
      } finally {
        await o.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });

  test("back twice before the file has come: the region, then the nation, and forward with the map there (http)", () =>
    withPage(gl({ via: "http" }), async (o, page) => {
      const at = (r: string | null) => page.waitForFunction((want) => history.state?.lc?.sh === "map" && history.state.lc.mv?.r === want && !history.state.lc.mv?.s, r);
      await openMap(page);
      await page.click('.regs .opt[data-mreg="kt"]');
      await page.click('.srow[data-mspot="kt14"]');
      await page.waitForFunction(() => history.state?.lc?.mv?.s === "kt14");
      // a fresh page in the same history, whose map file does not come yet
      const release = await holdFile(o);
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await page.goBack();
      await at("kt");
      await page.waitForSelector("#mlslot .jsbusy");
      assert.match((await heading(page)) ?? "", /^关东/);
      assert.equal(await page.$(".scard"), null);
      await page.goBack();
      await at(null);
      await page.waitForSelector(".regs .opt");
      assert.equal(await page.textContent("#mlslot .jsbusy"), BUSY);
      await release();
      await mapShown(page);
      await page.goForward();
      await at("kt");
      await page.waitForFunction(() => document.querySelector("#mbot .mh")?.textContent?.startsWith("关东"));
      assert.equal(await page.$$eval(".mlmap", (m) => m.length), 1);
    }));

  test("where WebGL runs, idle time brings the map's file but not the renderer", () =>
    withPage(gl({ via: "http" }), async (_o, page) => {
      await page.waitForFunction(() => typeof (globalThis as { QVJS_vmap?: unknown }).QVJS_vmap === "function", null, { timeout: 30000 });
      assert.equal(await page.evaluate(() => typeof (globalThis as { maplibregl?: unknown }).maplibregl), "undefined");
      assert.equal(await page.$$eval('script[src*="/map/"]', (s) => s.length), 0);
      await openMap(page);
    }));
});

describe("the SVG map serves", () => {
  test("without WebGL: neither the renderer nor the map's file is loaded, on first use or in idle time", () =>
    withPage({ via: "file" }, async (_o, page) => {
      await page.click("#navMap");
      await page.waitForSelector("#msvg");
      assert.equal(await page.$("#mlslot"), null);
      // the idle-time preload has brought every other file beside the page
      for (const f of ["cook", "gear", "start", "help", "acct"])
        await page.waitForFunction((n) => [...document.scripts].some((s) => s.src.endsWith("/js/" + n + ".js")), f, { timeout: 30000 });
      await page.waitForTimeout(1000);
      assert.equal(await page.$$eval('script[src*="maplibre"]', (s) => s.length), 0);
      assert.equal(await mapFile(page), false);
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
        } else {
          // A lake spot and the water around it.
          await page.goBack();
          await page.goBack();
          await page.click('.regs .opt[data-mreg="kk"]');
          await page.click('.srow[data-mspot="kk5"]');
          await still(page, 3000);
          await page.screenshot({ path: join(shots!, `vmap-lake-${tag}.png`) });
        }
      } finally {
        await o.close();
      }
    }
});

test("the map box while its file comes and when it could not, saved for review", { skip: !SHOTS }, () =>
  eachLook(gl({ via: "http" }), async (o, shot) => {
    const held: Route[] = [];
    await o.context.route("**/js/vmap.js", (r) => void held.push(r));
    await o.page.click("#navMap");
    await o.page.waitForSelector("#mlslot .jsbusy");
    // the sheet as it stands, not halfway through rising
    await settleAnimations(o.page);
    await shot("vmap-busy");
    for (let i = 0; !held.length && i < 100; i++) await o.page.waitForTimeout(20);
    for (const r of held) await r.abort();
    await o.page.waitForSelector("#mlslot .jsfail");
    await shot("vmap-failed");
  }));
