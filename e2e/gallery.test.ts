// The picture gallery in a real browser: placeholders drawn by the page's own filler, every
// tile painted, every reference resolving, copies of one picture independent of each other,
// and the dark colours inking outlines light.
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { getBrowser, pageUrl, shutdown, VIAS, withPage } from "./harness.ts";
import { dataApply } from "../src/data/pipeline.ts";
import { S } from "../src/data/tables.ts";

after(shutdown);

async function openGallery(via: "file" | "http", scale = 1): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: { width: 1100, height: 800 }, deviceScaleFactor: scale });
  await context.addInitScript("globalThis.__name = globalThis.__name || ((f) => f);");
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await page.goto(await pageUrl(via, "gallery.html"));
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
  return { page, errors, close: () => context.close() };
}

/** Opens the gallery, runs the test, fails on any page error and always closes it. */
async function withGallery(via: "file" | "http", fn: (page: Page) => Promise<void>, scale = 1): Promise<void> {
  const g = await openGallery(via, scale);
  try {
    await fn(g.page);
    assert.deepEqual(g.errors, []);
  } finally {
    await g.close();
  }
}

/** Draws every placeholder at once, as before printing. */
const fillAll = (page: Page) => page.evaluate(() => dispatchEvent(new Event("beforeprint")));

/**
 * How many pixels of each picture in an element's screenshot differ clearly from the picture's
 * own top-left pixel: the pictures matching `sel` inside it, or the whole element without one.
 */
async function inkedPics(el: import("playwright-core").ElementHandle<Element>, png: Buffer, sel: string | null = ".tile > svg"): Promise<[string, number][]> {
  return el.evaluate(async (g, [b64, sel]) => {
    const img = new Image();
    img.src = "data:image/png;base64," + b64;
    await img.decode();
    const c = document.createElement("canvas");
    [c.width, c.height] = [img.width, img.height];
    const x2d = c.getContext("2d")!;
    x2d.drawImage(img, 0, 0);
    const box = g.getBoundingClientRect();
    const k = img.width / box.width;
    return (sel ? [...g.querySelectorAll(sel)] : [g]).map((svg): [string, number] => {
      const r = svg.getBoundingClientRect();
      const [x, y, w, h] = [r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v * k));
      const d = x2d.getImageData(x, y, Math.max(1, w), Math.max(1, h)).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - d[0]) + Math.abs(d[i + 1] - d[1]) + Math.abs(d[i + 2] - d[2]) > 40) n++;
      const t = svg.parentElement as HTMLElement;
      return [t.dataset.fam + " " + t.dataset.key + " " + (t.closest("[data-th]") as HTMLElement | null)?.dataset.th, n];
    });
  }, [png.toString("base64"), sel] as const);
}

describe("picture gallery", () => {
  for (const via of VIAS) {
    test(`placeholders near the view are drawn by the filler, the rest before printing (${via})`, () =>
      withGallery(via, async (page) => {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))));
        const first = await page.$eval(".th-light .tile svg", (s) => s.hasAttribute("data-lz"));
        assert.equal(first, false, "the first tile is drawn without scrolling");
        await fillAll(page);
        assert.equal(await page.locator("svg[data-lz]").count(), 0);
      }));
  }

  test("no tile is blank, every id is unique and every url(#…) and href=\"#…\" resolves", () =>
    withGallery("file", async (page) => {
      await fillAll(page);
      assert.ok((await page.$$(".tile > svg")).length >= 4, "the gallery shows pictures");
      // one screenshot per grid, each tile's picture counted inside it
      for (const grid of await page.$$(".grid")) {
        const counts = await inkedPics(grid, await grid.screenshot());
        for (const [key, n] of counts) assert.ok(n > 200, "tile painted: " + key);
      }
      const bad = await page.evaluate(() => {
        const out: string[] = [];
        const ids = new Map<string, number>();
        for (const el of document.querySelectorAll("[id]")) ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
        for (const [id, n] of ids) if (n > 1) out.push("duplicate id " + id);
        for (const el of document.querySelectorAll("svg *")) {
          for (const a of Array.from(el.attributes)) {
            const refs = [...a.value.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
            if (/href$/.test(a.name) && a.value.startsWith("#")) refs.push(a.value.slice(1));
            for (const r of refs) if (!document.getElementById(r)) out.push(`${a.name} → #${r} missing`);
          }
        }
        return out;
      });
      assert.deepEqual(bad, []);
    }));

  test("the same picture twice: hiding the first leaves the second painted as before", () =>
    withGallery("http", async (page) => {
      await fillAll(page);
      const copies = page.locator('.tile[data-fam="fish"] > svg[data-fsp="aji"]');
      assert.equal(await copies.count(), 2);
      const second = copies.nth(1);
      const before = await second.screenshot();
      await copies.nth(0).evaluate((s) => ((s as SVGElement).style.display = "none"));
      const afterHide = await second.screenshot();
      assert.ok((await inkedPics((await second.elementHandle())!, afterHide, null))[0][1] > 1000);
      assert.ok(before.equals(afterHide), "the second copy paints the same with the first hidden");
    }));

  test("dark colours ink outlines light and keep the lines inside the body dark", () =>
    withGallery("file", async (page) => {
      await fillAll(page);
      const strokes = await page.evaluate(() => {
        const pick = (th: string, v: string) => {
          const el = document.querySelector(`.th-${th} .tile[data-fam="fish"] svg [style*="stroke:var(${v},"]`);
          return el ? getComputedStyle(el).stroke : "none";
        };
        return { light: pick("light", "--pic-ink"), dark: pick("dark", "--pic-ink"), darkInner: pick("dark", "--pic-ink-in") };
      });
      assert.deepEqual(strokes, { light: "rgb(42, 36, 32)", dark: "rgb(236, 228, 210)", darkInner: "rgb(42, 36, 32)" });
    }));
  test("the heavy-tackle, coastal, small, bream, grouper, rockfish, mackerel and freshwater fish are drawn in their own colours", () =>
    withGallery("file", async (page) => {
      await fillAll(page);
      // key → its body's back colour, the first stop of its body gradient
      const BACK: Record<string, string> = {
        gt: "#3e4850", isomaguro: "#26384f", kanpachi: "#6f5a44", kue: "#5a4d42", ishidai: "#8f9590",
        ishimochi: "#7d8486", madai: "#c94a56", bora: "#4b5b62", hamo: "#6d6a5c",
        sappa: "#2f6a73", hiiragi: "#9a9a78", nenbutsu: "#d98e6e", suzume: "#3a3a3e", chidai: "#d0646a",
        hedai: "#7c878c", kobudai: "#7a3e3a", ishigaki: "#8a8e88", akahata: "#b8402e", mahata: "#5e5a4c",
        kurosoi: "#33363a", murasoi: "#4a3e30",
        saba: "#28566a", funa: "#565638", koi: "#4a452a", bass: "#3d5230", namazu: "#4a4630", raigyo: "#3a3828", unagi: "#3c4632",
      };
      const seen = await page.evaluate((keys) => {
        const out: Record<string, string[]> = {};
        for (const th of ["light", "dark"]) {
          const tiles = [...document.querySelectorAll(`.th-${th} .tile[data-fam="fish"]`)] as HTMLElement[];
          const order = tiles.map((t) => t.dataset.key!).filter((k) => keys.includes(k));
          out[th + " order"] = order;
          for (const t of tiles.filter((t) => keys.includes(t.dataset.key!))) {
            const svg = t.querySelector("svg")!;
            const stop = svg.querySelector("linearGradient stop");
            out[th + " " + t.dataset.key] = [
              svg.getAttributeNames()[0],
              svg.getAttribute("data-fsp") || "",
              t.querySelector("figcaption")!.textContent!.includes("示例") ? "demo" : "real",
              stop ? stop.getAttribute("stop-color")! : "",
            ];
          }
        }
        return out;
      }, Object.keys(BACK));
      for (const th of ["light", "dark"]) {
        assert.deepEqual(seen[th + " order"], Object.keys(BACK), th + ": registration order");
        for (const [k, c] of Object.entries(BACK)) assert.deepEqual(seen[th + " " + k], ["data-fsp", k, "real", c], th + " " + k);
      }
    }));

  test("squids, octopuses, the prawn and the crayfish are shipped drawings, engraved, with their marks", () =>
    withGallery("http", async (page) => {
      await fillAll(page);
      const seen = await page.evaluate(() => {
        const out: Record<string, unknown> = {};
        for (const k of ["aori", "kouika", "madako", "iidako", "yariika", "tenagaebi", "zarigani"]) {
          const tile = document.querySelector(`.th-dark .tile[data-fam="fish"][data-key="${k}"]`);
          const svg = tile?.querySelector(":scope > svg");
          out[k] = svg && {
            demo: tile!.textContent!.includes("示例"),
            engraved: !!svg.querySelector(":scope > g[filter^='url(#']"),
            suckers: svg.querySelectorAll('circle[stroke-opacity="0.18"]').length,
            box: (() => {
              const b = (svg.querySelector(":scope > g") as SVGGraphicsElement).getBBox();
              return [Math.round(b.x), Math.round(b.y), Math.round(b.x + b.width), Math.round(b.y + b.height)];
            })(),
          };
        }
        out.ring = !!document.querySelector('.tile[data-key="iidako"] circle[stroke="#e1b93a"]');
        return out;
      });
      const want: Record<string, [number, number[]]> = {
        aori: [80, [18, 24, 236, 104]],
        kouika: [64, [8, 28, 216, 100]],
        madako: [8 * 14, [22, 6, 226, 119]],
        iidako: [8 * 14, [40, 21, 198, 108]],
        yariika: [64, [14, 40, 236, 88]],
        // the whole prawn inside the 240-wide frame, its near pincer included
        tenagaebi: [0, [0, 17, 239, 110]],
        zarigani: [0, [3, 22, 226, 95]],
      };
      for (const [k, [suckers, box]] of Object.entries(want)) {
        const s = seen[k] as { demo: boolean; engraved: boolean; suckers: number; box: number[] };
        assert.ok(s, "tile of " + k);
        assert.equal(s.demo, false, k + " is no stand-in");
        assert.equal(s.engraved, true, k + " engraved");
        assert.equal(s.suckers, suckers, k + " suckers");
        // where the drawing lies in its frame (the rotated octopus mantle counts with its turned box)
        s.box.forEach((v, i) => assert.ok(Math.abs(v - box[i]) <= 2, `${k} box ${s.box} near ${box}`));
      }
      assert.equal(seen.ring, true, "the ocellated octopus shows its gold eyespot");
    }));

  test("each registered species is its own drawing; the right-eyed flounder faces right, the other left", () =>
    withGallery("file", async (page) => {
      await fillAll(page);
      const keys = (
        "aji aomono hiramasa sawara katsuo sake kihada kuromaguro tachi seabass chinu mejina mebaru gashira kisu haze ainame flat " +
        "kamasu shiira hata kawahagi sayori anago karei isaki aigo kyusen konoshiro umitanago mekki megochi kibire"
      ).split(" ");
      const seen = await page.evaluate((ks) => {
        const out: Record<string, { demo: boolean; head: number; pupils: number }> = {};
        for (const k of ks) {
          const tile = document.querySelector(`.th-light .tile[data-fam="fish"][data-key="${k}"]`);
          const svg = tile?.querySelector("svg[data-fsp]");
          if (!tile || !svg) continue;
          const box = svg.getBoundingClientRect();
          const pupils = [...svg.querySelectorAll('circle[fill="#17120f"]')].map((c) => c.getBoundingClientRect());
          const xs = pupils.map((r) => (r.left + r.width / 2 - box.left) / box.width);
          out[k] = { demo: /示例/.test(tile.textContent || ""), head: Math.min(...xs), pupils: pupils.length };
        }
        return out;
      }, keys);
      assert.deepEqual(Object.keys(seen), keys, "every species has a drawn tile");
      for (const k of keys) assert.equal(seen[k].demo, false, k + " is not a stand-in");
      assert.equal(seen.karei.pupils, 2);
      assert.equal(seen.flat.pupils, 2);
      assert.ok(seen.karei.head > 0.7, "the flounder's eyes are on the right: " + seen.karei.head);
      assert.ok(seen.flat.head < 0.3, "the flatfish's eyes are on the left: " + seen.flat.head);
      for (const k of keys) if (k !== "karei") assert.ok(seen[k].head < 0.3, k + " faces left");
    }));

  test("the page's picture library lists the catalogue's 68 species, in the picture table's order", () =>
    withPage({}, async (_, page) => {
      // the registration batches' order, which is not the catalogue's own
      const TABLE = (
        "aji aomono hiramasa sawara katsuo sake kihada kuromaguro tachi seabass chinu mejina mebaru gashira kisu haze ainame flat " +
        "aori kouika madako iidako kamasu shiira hata kawahagi sayori anago karei yariika gt isomaguro kanpachi kue ishidai " +
        "ishimochi madai bora hamo isaki aigo kyusen konoshiro umitanago mekki megochi kibire sappa hiiragi nenbutsu suzume " +
        "chidai hedai kobudai ishigaki akahata mahata kurosoi murasoi tenagaebi saba funa koi bass namazu raigyo unagi zarigani"
      ).split(" ");
      dataApply();
      const catalogue = S.map((s) => s.id);
      const keys = await page.evaluate(() => (globalThis as unknown as { ART: { keys(t: string): string[] } }).ART.keys("fish"));
      assert.equal(catalogue.length, 68);
      assert.deepEqual([...keys].sort(), [...catalogue].sort());
      assert.deepEqual(keys, TABLE);
    }));

  test("every species has its dish and handling points, every template and step is drawn, in both themes", () =>
    withGallery("http", async (page) => {
      await fillAll(page);
      const seen = await page.evaluate(() => {
        const out: Record<string, unknown> = {};
        for (const th of ["light", "dark"]) {
          for (const fam of ["dish", "mark", "tpl", "step"]) {
            const tiles = [...document.querySelectorAll(`.th-${th} .tile[data-fam="${fam}"]`)] as HTMLElement[];
            out[`${th} ${fam}`] = tiles.map((t) => t.dataset.key!.split(" ")[0]).filter((k, i, a) => a.indexOf(k) === i);
            out[`${th} ${fam} empty`] = tiles
              .filter((t) => {
                const svg = t.querySelector(":scope > svg") as SVGSVGElement | null;
                return !svg || !svg.firstElementChild || /示例/.test(t.textContent || "");
              })
              .map((t) => t.dataset.key);
          }
          const madai = document.querySelector(`.th-${th} .tile[data-fam="dish"][data-key="madai"] > svg`)!;
          out[`${th} madai`] = [!!madai.querySelector("g[data-eng]"), !!madai.querySelector('ellipse[fill="#a8402a"]')];
        }
        return out;
      });
      const fish = await page.evaluate(() => (globalThis as unknown as { ART: { keys(t: string): string[] } }).ART.keys("fish"));
      const TPL = "sashimi grill kama himono simmer pieces fry nanban soup don pot stir ikayaki pasta hiika boil salad gyoza kakuni congee foil fillet sweetsour steak nabe namero smallfish aqua ebi";
      const STEP = "scale gill gut blood head score chunk sanmai hara pin skin hira sogi salt shimo freeze saku gomai tenaki sebiraki kawahagi spine zeigo aburi oil kano squid1 squid2 kouika octo1 octo2";
      for (const th of ["light", "dark"]) {
        assert.deepEqual([...(seen[th + " dish"] as string[])].sort(), fish.filter((k) => k !== "demo").sort(), th + ": a dish per species");
        assert.equal((seen[th + " mark"] as string[]).length, 68, th + ": handling points per species");
        assert.deepEqual(seen[th + " tpl"], TPL.split(" "));
        assert.deepEqual(seen[th + " step"], STEP.split(" "));
        for (const fam of ["dish", "mark", "tpl", "step"]) assert.deepEqual(seen[`${th} ${fam} empty`], [], `${th} ${fam}: drawn`);
        assert.deepEqual(seen[th + " madai"], [true, false], th + ": the sea-bream rice shows the sea bream, not octopus");
      }
    }));

  test("every gear picture and every knot step has a drawn tile in both themes, captioned as text", () =>
    withGallery("file", async (page) => {
      await fillAll(page);
      const seen = await page.evaluate(() => {
        const out: Record<string, unknown> = {};
        for (const th of ["light", "dark"]) {
          const tiles = (fam: string) => [...document.querySelectorAll(`.th-${th} .tile[data-fam="${fam}"]`)] as HTMLElement[];
          out[th] = {
            gear: tiles("gear").length,
            gearFrame: tiles("gear").every((t) => t.querySelector(":scope > svg")!.getAttribute("viewBox") === "0 0 120 60"),
            knots: tiles("knot").map((t) => t.dataset.key),
            knotCaps: tiles("knot").every((t) => t.querySelector("figcaption")!.children.length === 0 && !/示例/.test(t.textContent!)),
          };
        }
        return out;
      });
      const knots = [..."01234"].map((i) => "fg " + i).concat(...["densha", "uni", "clinch"].map((k) => [..."0123"].map((i) => k + " " + i)));
      for (const th of ["light", "dark"]) assert.deepEqual(seen[th], { gear: 110, gearFrame: true, knots, knotCaps: true }, th);
    }));

  test("every recipe template draws inside its frame", () =>
    withGallery("file", async (page) => {
      await fillAll(page);
      const out = await page.$$eval('.th-light .tile[data-fam="tpl"] > svg', (svgs) =>
        svgs.flatMap((svg) => {
          const vb = (svg as SVGSVGElement).viewBox.baseVal;
          const r = svg.getBoundingClientRect();
          const k = vb.width / r.width;
          // what is drawn, in the picture's own units
          const ink = [...svg.children].filter((c) => c.tagName !== "defs").map((c) => c.getBoundingClientRect()).filter((q) => q.width);
          const x0 = Math.min(...ink.map((q) => (q.left - r.left) * k));
          const x1 = Math.max(...ink.map((q) => (q.right - r.left) * k));
          const y0 = Math.min(...ink.map((q) => (q.top - r.top) * k));
          const y1 = Math.max(...ink.map((q) => (q.bottom - r.top) * k));
          const key = (svg.parentElement as HTMLElement).dataset.key;
          return x0 < -1 || y0 < -1 || x1 > vb.width + 1 || y1 > vb.height + 1 ? [`${key}: ${Math.round(x0)}..${Math.round(x1)} × ${Math.round(y0)}..${Math.round(y1)}`] : [];
        }),
      );
      assert.ok((await page.$$('.tile[data-fam="tpl"]')).length >= 20);
      assert.deepEqual(out, []);
    }));

  // For looking at the drawings: QV_SHOTS=folder saves every tile at 2× as theme-fam-key.png
  // (QV_SHOT_KEYS=a,b,… keeps only those keys).
  const shots = process.env.QV_SHOTS;
  test("tiles saved at 2× for review", { skip: !shots }, () =>
    withGallery(
      "file",
      async (page) => {
        await fillAll(page);
        const only = process.env.QV_SHOT_KEYS?.split(",");
        mkdirSync(shots!, { recursive: true });
        for (const t of await page.$$(".tile")) {
          const [th, fam, key] = await t.evaluate((e) => [e.closest("[data-th]")!.getAttribute("data-th"), (e as HTMLElement).dataset.fam, (e as HTMLElement).dataset.key]);
          if (only && !only.includes(key!)) continue;
          writeFileSync(join(shots!, `${th}-${fam}-${key}.png`), await t.screenshot());
        }
      },
      2,
    ));
});
