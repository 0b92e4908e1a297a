/*
 * Checks the page around its content: that the fixed elements and scripts are there, that tabs,
 * sheets and the drawer open and close, that stored state is restored or repaired at start-up, and
 * that the head, styles and first theme come out as expected. Most tests open a fresh page with
 * the storage, window size or clock they need, act on it, compare what the browser computed, and
 * close it in a finally block so that a failure does not leave it open. The layout tests are
 * driven by tables, where a new row makes a new test.
 */
import { after, describe, test } from "node:test";
import assert from "node:assert/strict";
import { open, noErrors, shutdown, VIAS } from "./harness.ts";

/**
 * Ids the page must hold exactly once. Removing or renaming one of these elements means changing
 * this list as well.
 */
const FRAME_IDS = [
  "openMap", "openG", "openShop", "shopN", "helpB", "appB", "shareB", "paneGuide", "paneFish", "paneGear",
  "appLine", "goApp", "tabs", "tab-guide", "tab-fish", "tab-gear", "navMap", "cookB", "sosB", "sscrim",
  "sheet", "backS", "shT", "closeS", "shB", "scrim", "drawer", "closeG", "gcats", "gq", "glist",
];

after(shutdown);

describe("the page frame", () => {
  for (const via of VIAS) {
    test(`stands with no page error (${via})`, async () => {
      const o = await open({ via });
      const { page } = o;
      try {
        assert.equal(await page.title(), "Quayvale｜在日本岸钓的中文手册：钓场・潮汐・装备・料理");
        assert.equal(await page.getAttribute("html", "lang"), "zh-CN");
        // The header rewrites the theme colour for the theme it chose.
        const dark = (await page.getAttribute("html", "data-theme")) === "dark";
        assert.equal(await page.getAttribute('meta[name="theme-color"]', "content"), dark ? "#0b141a" : "#e2e7e9");
        assert.equal(await page.getAttribute('meta[name="version"]', "content"), "v1.12.3");
        // Counts by attribute selector because getElementById returns the first match and would
        // hide a duplicate.
        const counts = await page.evaluate((ids) => ids.map((id) => document.querySelectorAll(`[id="${id}"]`).length), FRAME_IDS);
        // Both sides are turned into objects keyed by id, so a failure names the id that is
        // missing or doubled instead of a position in a list.
        assert.deepEqual(
          Object.fromEntries(FRAME_IDS.map((id, i) => [id, counts[i]])),
          Object.fromEntries(FRAME_IDS.map((id) => [id, 1])),
        );
        assert.equal(await page.isHidden("#sheet"), true);
        assert.equal(await page.isHidden("#drawer"), true);
        assert.equal(await page.getAttribute("#tab-guide", "aria-selected"), "true");
        assert.equal(await page.isVisible("#paneGuide"), true);
        const order = await page.evaluate(() => [...document.querySelectorAll("script[data-s]")].map((s) => (s as HTMLElement).dataset.s));
        // Classic scripts run in document order and share one global scope, so the order is
        // checked in full and not just the presence of the scripts.
        assert.deepEqual(order, ["tide", "art", "spots", "gear", "astro", "app", "final"]);
        assert.equal(await page.evaluate(() => typeof (window as unknown as { tidePredictor: unknown }).tidePredictor), "function");
        // Browsers such as Chromium refuse to load external module scripts from a file: address,
        // and the page has to work when opened that way.
        assert.equal(await page.evaluate(() => document.querySelectorAll('script[type="module"]').length), 0);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("tabs switch and survive a reload", async () => {
    const o = await open({ via: "http" });
    const { page } = o;
    try {
      await page.click("#tab-gear");
      assert.equal(await page.getAttribute("#tab-gear", "aria-selected"), "true");
      assert.equal(await page.isVisible("#paneGear"), true);
      assert.equal(await page.isHidden("#paneGuide"), true);
      await page.click("#tab-fish");
      // The reload comes straight after the click, so the choice of tab must already be stored by
      // then.
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      assert.equal(await page.getAttribute("#tab-fish", "aria-selected"), "true");
      assert.equal(await page.isVisible("#paneFish"), true);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  // Kinds of bad storage: text that does not parse, JSON of the wrong shape, values that do not
  // exist, and a storage object that throws on reading and writing.
  const BROKEN: Array<[string, { storage?: Record<string, string>; init?: string }]> = [
    ["unparsable record", { storage: { "tacklebox-v2": "{not json" } }],
    ["record that is a list", { storage: { "tacklebox-v2": "[1,2]" } }],
    ["unknown tab and species", { storage: { "tacklebox-v2": JSON.stringify({ tab: "nope", sp: "no-such-fish", sel: ["zzz"] }) } }],
    ["storage that throws", { init: "Storage.prototype.getItem = () => { throw new Error('denied') }; Storage.prototype.setItem = () => { throw new Error('denied') };" }],
  ];
  for (const [name, opts] of BROKEN) {
    test(`starts on the quick page with defaults: ${name}`, async () => {
      const o = await open({ via: "file", ...opts });
      try {
        assert.equal(await o.page.getAttribute("#tab-guide", "aria-selected"), "true");
        assert.equal(await o.page.isVisible("#paneGuide"), true);
        // Switching tabs changes the stored state, so with the throwing storage this also shows
        // that a failed write does not stop the tab from opening.
        await o.page.click("#tab-fish");
        assert.equal(await o.page.isVisible("#paneFish"), true);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("start-up drops items and species the tables lack, keeps the group", async () => {
    // "toString" is a name that plain objects inherit, so a careless lookup in an item table would
    // find it and keep it. The other fields have the wrong type or an unknown value, except tab
    // and g, which are valid and must survive.
    const stored = { tab: "gear", g: "sabiki", sp: "no-such-fish", ti: 2, sel: ["toString", "zzz"], sv: [1], tg: "x", fm: "weird" };
    const o = await open({ via: "file", storage: { "tacklebox-v2": JSON.stringify(stored) } });
    try {
      // Reads the record back from storage, so the repaired state must have been written at
      // start-up, without any action by the user. A missing record becomes an empty object and
      // fails in the comparison below.
      const st = JSON.parse((await o.page.evaluate(() => localStorage.getItem("tacklebox-v2"))) ?? "{}");
      // Wrong types fall back to an empty value of the right type: the list sv becomes an object
      // and the text tg a list. The unknown fm becomes "one", and ti goes together with the
      // species it belonged to.
      assert.deepEqual(
        { g: st.g, sp: st.sp, ti: st.ti, sel: st.sel, sv: st.sv, tg: st.tg, fm: st.fm, tab: st.tab },
        { g: "sabiki", sp: null, ti: null, sel: [], sv: {}, tg: [], fm: "one", tab: "gear" },
      );
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("a stored multi tab opens the fish tab and is stored as fish", async () => {
    // The old value is split in two: the tab becomes "fish" and the mode "multi" moves to fm. The
    // additional key shows that the record is carried over and not rebuilt from known fields.
    const o = await open({ via: "file", storage: { "tacklebox-v2": JSON.stringify({ tab: "multi", extra: 7 }) } });
    try {
      assert.equal(await o.page.getAttribute("#tab-fish", "aria-selected"), "true");
      const stored = JSON.parse((await o.page.evaluate(() => localStorage.getItem("tacklebox-v2"))) ?? "{}");
      assert.equal(stored.tab, "fish");
      assert.equal(stored.fm, "multi");
      assert.equal(stored.extra, 7, "unknown keys are kept");
    } finally {
      await o.close();
    }
  });

  test("a sheet opens with its width class and closes with the focus back on its opener", async () => {
    const o = await open({ via: "file", viewport: { width: 1280, height: 800 } });
    const { page } = o;
    try {
      // Puts the focus on the opener by hand, so the check at the end does not depend on whether a
      // mouse click focuses a button.
      await page.focus("#openMap");
      await page.click("#openMap");
      assert.equal(await page.isVisible("#sheet"), true);
      assert.equal(await page.isVisible("#sscrim"), true);
      assert.equal(await page.textContent("#shT"), "钓场・潮汐");
      assert.equal(await page.evaluate(() => document.getElementById("sheet")!.className), "mapw");
      const box = await page.locator("#sheet").boundingBox();
      // On a 1280 px window the sheet may take at most 1232 px, which leaves 48 px free. The lower
      // bound shows that the wide map form applies.
      assert.ok(box && box.width <= 1280 - 48 && box.width > 1000, "map sheet width");
      // Waits for the focus to reach the close button instead of reading it once, as it may move
      // there after the sheet is already visible.
      await page.waitForFunction(() => document.activeElement?.id === "closeS");
      await page.click("#closeS");
      assert.equal(await page.isHidden("#sheet"), true);
      assert.equal(await page.isHidden("#sscrim"), true);
      assert.equal(await page.evaluate(() => document.activeElement?.id), "openMap");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("on a phone every sheet is a bottom sheet", async () => {
    const o = await open({ via: "http", viewport: { width: 390, height: 844 } });
    try {
      await o.page.click("#navMap");
      // Measured while rising, the sheet would not be at the bottom yet. The wait covers every
      // animation in the document, so it ends only once the background flow has stopped running
      // too.
      await o.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
      const box = await o.page.locator("#sheet").boundingBox();
      assert.ok(box, "sheet shown");
      assert.equal(Math.round(box.width), 390);
      assert.equal(Math.round(box.y + box.height), 844, "anchored to the bottom edge");
      // 92 % of 844 is 776.48; the added pixel allows for rounding.
      assert.ok(box.height <= 844 * 0.92 + 1, "at most 92 % of the view");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("Escape closes the drawer", async () => {
    const o = await open({ via: "file" });
    try {
      await o.page.click("#openG");
      assert.equal(await o.page.isVisible("#drawer"), true);
      // The class on the root element marks that something covers the page. It must go away with
      // the drawer, since the background flow is paused while a cover is up.
      assert.equal(await o.page.evaluate(() => document.documentElement.classList.contains("qv-cover")), true);
      await o.page.keyboard.press("Escape");
      assert.equal(await o.page.isHidden("#drawer"), true);
      assert.equal(await o.page.evaluate(() => document.documentElement.classList.contains("qv-cover")), false);
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

describe("the page head", () => {
  const SITE = "https://quayvale.example/";
  // [selector, attribute, expected]
  const HEAD: Array<[string, string, string]> = [
    ['meta[name="viewport"]', "content", "width=device-width, initial-scale=1, viewport-fit=cover"],
    ['meta[name="robots"]', "content", "index,follow,max-image-preview:large,max-snippet:-1"],
    ['meta[http-equiv="Cache-Control"][content="no-transform"]', "content", "no-transform"],
    ['meta[http-equiv="Cache-Control"][content="no-siteapp"]', "content", "no-siteapp"],
    ['link[rel="canonical"]', "href", SITE],
    ['link[rel="alternate"][hreflang="zh-Hans"]', "href", SITE],
    ['link[rel="alternate"][hreflang="x-default"]', "href", SITE],
    ['meta[property="og:type"]', "content", "website"],
    ['meta[property="og:title"]', "content", "Quayvale｜在日本岸钓的中文手册"],
    ['meta[property="og:image"]', "content", SITE + "og.png"],
    ['meta[property="og:image:type"]', "content", "image/png"],
    ['meta[property="og:image:width"]', "content", "1200"],
    ['meta[property="og:image:height"]', "content", "630"],
    ['meta[property="og:image:alt"]', "content", "Quayvale"],
    ['meta[property="og:locale"]', "content", "zh_CN"],
    ['meta[name="twitter:card"]', "content", "summary_large_image"],
    ['meta[itemprop="image"]', "content", SITE + "og-sq.png"],
    ['meta[name="mobile-web-app-capable"]', "content", "yes"],
    ['meta[name="apple-mobile-web-app-capable"]', "content", "yes"],
    ['link[rel="manifest"]', "href", "manifest.webmanifest"],
    ['link[rel="icon"][sizes="32x32"]', "href", "favicon.ico"],
    ['link[rel="icon"][type="image/svg+xml"]', "href", "icon.svg"],
    ['link[rel="apple-touch-icon"]', "href", "apple-touch-icon.png"],
  ];

  test("declares every meta value and link", async () => {
    const o = await open({ via: "file" });
    try {
      // A selector without a match gives null, so the result keeps one entry per row and stays in
      // line with the expected column.
      const got = await o.page.evaluate(
        (rows) => rows.map(([sel, attr]) => document.head.querySelector(sel)?.getAttribute(attr) ?? null),
        HEAD,
      );
      assert.deepEqual(got, HEAD.map((r) => r[2]));
      const og = await o.page.getAttribute('meta[property="og:description"]', "content");
      assert.match(og ?? "", /^写给在日本的中文钓友/, "the share description speaks to Chinese anglers in Japan");
      const ld = JSON.parse((await o.page.textContent('script[type="application/ld+json"]')) ?? "{}");
      assert.deepEqual([ld["@type"], ld.inLanguage, ld.url], ["WebSite", "zh-CN", SITE]);
    } finally {
      await o.close();
    }
  });
});

describe("frame styles", () => {
  test("header: the pills come first, on the brand's line; the buttons below come after the spot plate", async () => {
    const o = await open({ via: "file", viewport: { width: 800, height: 900 } });
    try {
      const order = await o.page.evaluate(() => [...document.querySelectorAll(".hero button, .hero a")].map((e) => e.id));
      // The keyboard reads the header as it looks: the pills, the home spot's plate (which the
      // spot panel's button moved into), then the buttons under it.
      assert.deepEqual(order.filter(Boolean), ["helpB", "appB", "shareB", "acctB", "openMap", "openG", "openShop"]);
      const box = async (sel: string) => (await o.page.locator(sel).boundingBox())!;
      const [brand, pills, btns] = [await box(".brand"), await box(".hpills"), await box(".hbtns")];
      // The pills count as being on the top line if they start above the brand's lower edge; they
      // need not line up with it exactly.
      assert.ok(pills.y < brand.y + brand.height && pills.x > brand.x, "pills at the right of the top line");
      assert.ok(btns.y >= brand.y + brand.height, "buttons below the top line");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("background: flow and glow colours per sky class and theme, both glows at the glow centre", async () => {
    const o = await open({ via: "file" });
    try {
      const r = await o.page.evaluate(() => {
        const root = document.documentElement;
        const flows: string[] = [];
        // Two themes times four class sets make eight combinations, set directly on the root
        // element so that neither the clock nor the sun matters.
        for (const theme of ["light", "dark"]) {
          for (const cls of [["ui-day"], ["ui-day", "ui-low"], ["ui-night"], ["ui-night", "ui-dark"]]) {
            root.setAttribute("data-theme", theme);
            // All four classes go first. Left over from the previous round, ui-low would mix into
            // the night colours, for example.
            root.classList.remove("ui-day", "ui-low", "ui-night", "ui-dark");
            root.classList.add(...cls);
            const cs = getComputedStyle(root);
            // Joins the flow's gradient and the glow colour into one text. Eight different texts
            // mean that no two combinations look the same in both parts at once.
            flows.push(getComputedStyle(document.body, "::after").backgroundImage + cs.getPropertyValue("--glow1"));
          }
        }
        // Values unlikely to be the defaults, so finding them in the computed style proves that
        // the gradients follow the custom properties.
        root.style.setProperty("--gx", "31%");
        root.style.setProperty("--gy", "12%");
        root.style.setProperty("--gk", "0.4");
        const glow = getComputedStyle(root, "::after");
        return { flows, glow: glow.backgroundImage, ease: glow.transition };
      });
      assert.equal(new Set(r.flows).size, 8, "eight distinct colour sets");
      assert.equal(r.glow.match(/radial-gradient\([^,]*at 31% 12%/g)?.length, 2, r.glow);
      assert.match(r.ease, /opacity 1\.2s/);
      // The glow's strength eases to --gk.
      await o.page.waitForFunction(() => getComputedStyle(document.documentElement, "::after").opacity === "0.4");
    } finally {
      await o.close();
    }
  });

  test("reduced motion stops the background flow and the sheet's rise; the cover pauses the flow", async () => {
    const o = await open({ via: "file" });
    try {
      // Gives the name and the state together. The two are different things: a covered page keeps
      // the animation but pauses it, while reduced motion takes it away altogether.
      const flow = () => o.page.evaluate(() => {
        const cs = getComputedStyle(document.body, "::after");
        return [cs.animationName, cs.animationPlayState];
      });
      assert.deepEqual(await flow(), ["qvDrift", "running"]);
      await o.page.click("#openG");
      assert.deepEqual(await flow(), ["qvDrift", "paused"]);
      // The drawer is closed before the next step, so the missing animation is due to the reduced
      // motion setting and not to the cover.
      await o.page.keyboard.press("Escape");
      await o.page.emulateMedia({ reducedMotion: "reduce" });
      assert.equal((await flow())[0], "none");
      await o.page.click("#navMap");
      assert.equal(await o.page.evaluate(() => getComputedStyle(document.getElementById("sheet")!).animationName), "none");
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  // [view width, scrolled, nav [left, right gap, bottom gap, width] (null: not checked), toast bottom gap, round emergency button]
  const BARS: Array<[number, boolean, [number | null, number | null, number, number | null], number, boolean]> = [
    [390, false, [10, 10, 10, 370], 136, false],
    [390, true, [10, 80, 10, 300], 86, true],
    [800, false, [130, 130, 16, 540], 136, false],
    [800, true, [90, null, 16, 540], 86, true],
    [1000, true, [230, 230, 16, 540], 136, false],
  ];
  for (const [width, scrolled, [left, right, bottom, w], toastGap, round] of BARS) {
    test(`bottom bar, emergency button and toast at ${width} px${scrolled ? ", scrolled" : ""}`, async () => {
      const o = await open({ via: "file", viewport: { width, height: 800 } });
      try {
        // Without transitions the positions are final as soon as the class is set, so they can be
        // read in the same call.
        await o.page.emulateMedia({ reducedMotion: "reduce" });
        const g = await o.page.evaluate((sc) => {
          // Sets the scrolled class by hand, which tests the styles alone and does not need a page
          // long enough to scroll. The toast is likewise a bare element with the id and class the
          // styles go by.
          document.documentElement.classList.toggle("qv-scrolled", sc);
          const t = document.createElement("div");
          t.id = "toast";
          t.className = "on";
          t.textContent = "x";
          document.body.appendChild(t);
          const r = (id: string) => document.getElementById(id)!.getBoundingClientRect();
          const [nav, sos, toast] = [r("tabs"), r("sosB"), r("toast")];
          // Right and bottom are turned into distances from the window's edges, so the expected
          // figures do not depend on the window height.
          return { nav: [nav.left, innerWidth - nav.right, innerHeight - nav.bottom, nav.width, nav.height], sos: [sos.width, sos.height, innerWidth - sos.right], toast: innerHeight - toast.bottom };
        }, scrolled);
        const [gl, gr, gb, gw, gh] = g.nav.map(Math.round);
        // An unchecked null is replaced by the measured value and so equals itself. The height of
        // 62 is required in each row.
        assert.deepEqual([left ?? gl, right ?? gr, bottom, w ?? gw, 62], [gl, gr, gb, gw, gh], "bottom navigation");
        assert.equal(Math.round(g.toast), toastGap, "toast");
        // Compares two booleans, so the test also fails if the button is round where it should not
        // be.
        assert.equal(round, g.sos[0] === 62 && g.sos[1] === 62, "round emergency button");
        // The button's right gap plus its width of 62 must fit into 80 px, so a gap of up to 18
        // passes.
        if (round) assert.ok(g.sos[2] + 62 <= 80, "the button sits in the space the bar leaves");
        if (width === 800 && scrolled) assert.ok(gl < 130, "the centred bar moves left");
      } finally {
        await o.close();
      }
    });
  }

  // [view, sheet class, width, max height]
  const SHEETS: Array<[[number, number], string, number, number]> = [
    [[1400, 900], "", 560, 868],
    [[1400, 900], "wide", 900, 868],
    [[1400, 900], "hpw", 720, 868],
    [[1400, 900], "mapw", 1200, 868],
    [[700, 900], "hpw", 676, 868],
    [[1000, 900], "mapw", 952, 868],
  ];
  for (const [[vw, vh], cls, want, maxH] of SHEETS) {
    test(`sheet "${cls}" at ${vw} px is ${want} px wide, centred`, async () => {
      const o = await open({ via: "file", viewport: { width: vw, height: vh } });
      try {
        await o.page.emulateMedia({ reducedMotion: "reduce" });
        const b = await o.page.evaluate((c) => {
          const sh = document.getElementById("sheet")!;
          // Shows the sheet directly, without an opener, so the class under test is the one in
          // force. The 3000 px block makes the content taller than any window here and pushes the
          // sheet to its maximum height.
          sh.className = c;
          sh.hidden = false;
          document.getElementById("shB")!.innerHTML = '<div style="height:3000px"></div>';
          const r = sh.getBoundingClientRect();
          return [r.width, r.height, r.left + r.width / 2, r.top + r.height / 2];
        }, cls);
        // Comparing the sheet's centre with the window's checks the position without listing
        // edges: at 1400 by 900 it must be 700 and 450.
        assert.deepEqual(b.map(Math.round), [want, maxH, vw / 2, vh / 2]);
      } finally {
        await o.close();
      }
    });
  }

  test("printing hides the bottom navigation, the emergency button and the quick-locate bar", async () => {
    const o = await open({ via: "file" });
    try {
      await o.page.evaluate(() => {
        // The quick-locate elements are added by hand, so the print rules for them are tested
        // whatever the start page shows.
        document.body.insertAdjacentHTML("beforeend", '<div id="qn" class="qn">bar</div><button type="button" id="qnTop" class="qn-top">top</button>');
      });
      const shown = () => o.page.evaluate(() => ["tabs", "sosB", "qn", "qnTop"].map((id) => getComputedStyle(document.getElementById(id)!).display !== "none"));
      // First makes sure the four are displayed on screen; otherwise the print check would pass
      // for elements that were hidden anyway.
      assert.deepEqual(await shown(), [true, true, true, true]);
      await o.page.emulateMedia({ media: "print" });
      assert.deepEqual(await shown(), [false, false, false, false]);
    } finally {
      await o.close();
    }
  });
});

describe("theme before the first paint", () => {
  // The first four rows sit on both sides of the changes at 06:00 and 17:30 Japan time, in device
  // zones where the local hour is another one. The last three are at noon, where light is the
  // guess: a stored dark counts while its until lies ahead, but not once it has passed or when the
  // theme name is unknown.
  const CASES: Array<[string, string, string | undefined, string]> = [
    // [instant, device time zone, stored sky record, expected]
    ["2026-07-01T05:59:00+09:00", "America/New_York", undefined, "dark"],
    ["2026-07-01T06:00:00+09:00", "America/New_York", undefined, "light"],
    ["2026-07-01T17:29:00+09:00", "Europe/London", undefined, "light"],
    ["2026-07-01T17:30:00+09:00", "Asia/Shanghai", undefined, "dark"],
    ["2026-07-01T12:00:00+09:00", "Asia/Tokyo", JSON.stringify({ t: "dark", at: 0, until: 4102444800000 }), "dark"],
    ["2026-07-01T12:00:00+09:00", "Asia/Tokyo", JSON.stringify({ t: "dark", at: 0, until: 1000 }), "light"],
    ["2026-07-01T12:00:00+09:00", "Asia/Tokyo", JSON.stringify({ t: "purple", at: 0, until: 4102444800000 }), "light"],
  ];
  for (const [time, tz, sky, want] of CASES) {
    test(`${time} in ${tz}${sky ? " with " + sky : ""} → ${want}`, async () => {
      // The header later decides the theme from the sun at the home spot; this is the guess made
      // before the first paint, recorded as it is set.
      const init = `window.__first = null; new MutationObserver((ms, ob) => { for (const m of ms) if (m.attributeName === "data-theme") { window.__first = m.target.getAttribute("data-theme"); ob.disconnect(); return; } }).observe(document, { attributes: true, subtree: true, attributeFilter: ["data-theme"] });`;
      // The observer has to be in place before the page's scripts run. It watches the document
      // with its subtree, as the root element may not exist yet, and disconnects after the first
      // change so that a later decision cannot overwrite the recorded one.
      const o = await open({ via: "file", time, timezoneId: tz, storage: sky ? { "qv-sky": sky } : undefined, init });
      try {
        assert.equal(await o.page.evaluate(() => (window as unknown as { __first: string | null }).__first), want);
      } finally {
        await o.close();
      }
    });
  }

  test("without scripts the notice shows", async () => {
    const o = await open({ via: "file", javaScriptEnabled: false });
    try {
      const text = await o.page.textContent("body");
      assert.match(text ?? "", /JavaScript/);
      // The text alone could be in the document but hidden, so the notice is also checked for
      // being visible.
      assert.equal(await o.page.isVisible(".noscript"), true);
    } finally {
      await o.close();
    }
  });
});

describe("first paint", () => {
  test("records the time from navigation to the first paint", async () => {
    for (const via of VIAS) {
      const o = await open({ via });
      try {
        const t = await o.page.evaluate(
          () =>
            new Promise<{ paint: number; dcl: number }>((resolve) => {
              // Falls back to -1 when the browser has no navigation entry; the figure is just
              // printed and no check depends on it.
              const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
              const done = (paint: number) => resolve({ paint, dcl: nav ? nav.domContentLoadedEventEnd : -1 });
              // The paint has usually happened before this code runs. buffered hands over entries
              // recorded earlier, without which the observer could wait for a paint that is
              // already past.
              new PerformanceObserver((list) => {
                const e = list.getEntries()[0];
                if (e) done(e.startTime);
              }).observe({ type: "paint", buffered: true });
              // Ends the wait if no paint is reported within 3 s. The -1 then fails the check
              // below. After a normal result this call has no effect, since a promise settles
              // once.
              setTimeout(() => done(-1), 3000);
            }),
        );
        console.log(`first paint (${via}): ${t.paint.toFixed(0)} ms, DOMContentLoaded ${t.dcl.toFixed(0)} ms`);
        // Any positive time passes; the test records the figure and sets no limit for it.
        assert.ok(t.paint > 0);
      } finally {
        await o.close();
      }
    }
  });
});
