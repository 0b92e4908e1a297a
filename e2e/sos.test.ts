// The emergency sheet in a real browser, opened from file:// and over http: the location report
// for a stubbed position without and with the town data, the online check against a local
// stand-in for the reverse geocoder (a town, at sea, an empty code, late, HTTP 500), offline,
// the call tiles, the reading aids, the spot search, the big-text view with Escape and back, and
// the emergency button shrinking on scroll.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { open, shutdown, noErrors, VIAS, type Opened, type OpenOptions } from "./harness.ts";
import { startGeocoder, GSI_SAMPLES, type Geocoder } from "../test/doubles/geocoder.ts";

/**
 * The fractions work out by hand: 0.6851 × 60 = 41.106 minutes and 0.106 × 60 = 6.36 seconds, so
 * 34°41′6″; likewise 135.1956 gives 135°11′44″. The expected sentences below rest on these
 * figures.
 */
const KOBE = { latitude: 34.6851, longitude: 135.1956, accuracy: 12 };
/** Off Kobe's port in Osaka Bay, well away from any town point and spot. */
const BAY = { latitude: 34.62, longitude: 135.26, accuracy: 30 };
/**
 * The full stop belongs to the coordinates alone. The page may add the nearest spot after it, so
 * the tests check this text as a beginning and not as the whole sentence.
 */
const PLAIN = "現在地は、北緯34度41分6秒、東経135度11分44秒です。";
/**
 * The same figures spelled out as they are spoken, with spaces between the words. The spaces also
 * matter to the layout test, which treats the text between them as units that must not be split.
 */
const KANA =
  "げんざいちは、ほくい さんじゅうよんど よんじゅういっぷん ろくびょう、とうけい ひゃくさんじゅうごど じゅういっぷん よんじゅうよんびょう です。";
// The index defined empty and fixed before the page runs: the page behaves as without town data.
const NO_DATA = `Object.defineProperty(window, "ADDR_IDX", { value: { m: [], p: {} }, writable: false });`;
/**
 * Runs before the page's own scripts. navigator.clipboard cannot be replaced by plain assignment,
 * hence defineProperty, and the function returns a resolved promise because callers of writeText
 * expect one.
 */
const CLIP = `Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: (t) => { window.__copied = t; return Promise.resolve(); } } });`;

/**
 * Shared by the tests and filled in before(), so it can be used inside a test but not while the
 * describe blocks are being set up. Tests replace answer as they need, while hits goes on growing
 * from one test to the next; counts are therefore compared with a value read just before the tap.
 */
let geo: Geocoder;
before(async () => {
  geo = await startGeocoder();
});
after(async () => {
  await geo.close();
  await shutdown();
});

/**
 * Permission and position are set before the emergency button is pressed, so that they are in
 * place for any location request that follows. The settings given here replace any in opts, while
 * opts.init is kept and runs after the clipboard script. The caller owns the result and must close
 * it.
 */
async function sheet(opts: OpenOptions, pos = KOBE): Promise<Opened> {
  const o = await open({ ...opts, settings: { QV_GEOCODER: geo.url }, init: CLIP + (opts.init ?? "") });
  await o.context.grantPermissions(["geolocation"]);
  await o.context.setGeolocation(pos);
  await o.page.click("#sosB");
  // The first screen comes with the tap, the rest (the phrases among it) right after its paint.
  await o.page.waitForSelector("#shB .sos .phb");
  return o;
}

/** The text of an element as read without its ruby readings. */
const base = (page: Page, sel: string) =>
  page.$eval(sel, (e) => {
    // Works on a copy, so taking out the readings leaves the page as it was. Without this, the
    // text of a ruby element would mix the characters with their kana, and no plain sentence could
    // be compared.
    const c = e.cloneNode(true) as HTMLElement;
    c.querySelectorAll("rt").forEach((r) => r.remove());
    return c.textContent ?? "";
  });
const say = (page: Page) => base(page, "#sosLoc .sj");
const kana = (page: Page) => page.textContent("#sosLoc .kana [lang=ja]");
/**
 * base() fails when the element is missing, and here that becomes an empty string. A test can thus
 * check that there is no address line by comparing with "".
 */
const addrLine = (page: Page) => base(page, "#sosLoc .addr").catch(() => "");

/**
 * Waits only until the selector matches. On a second tap an earlier report may already satisfy it,
 * so tests that need the new result wait for its text as well.
 */
async function locate(page: Page, until = "#sosLoc .sj"): Promise<void> {
  await page.click("[data-sosloc]");
  await page.waitForSelector(until);
}

/** Waits until the stand-in has been asked n times, then lets the page handle the answer. */
async function asked(n: number, settle = 300): Promise<void> {
  // n is a total over the whole run, not a number of new requests, so callers pass the count
  // before the tap plus one. It looks every 25 ms and gives up after 8 seconds with an error
  // instead of hanging.
  const t0 = Date.now();
  while (geo.hits.length < n) {
    if (Date.now() - t0 > 8000) throw new Error("the geocoder was not asked");
    await new Promise((r) => setTimeout(r, 25));
  }
  // The request having arrived does not mean the page has dealt with the answer. This pause covers
  // that gap; a test with a slow answer passes a longer one.
  await new Promise((r) => setTimeout(r, settle));
}

describe("the location report", () => {
  for (const via of VIAS) {
    test(`without town data: coordinates only, as a sentence and in kana (${via})`, async () => {
      geo.answer = () => ({ body: GSI_SAMPLES.sea });
      const o = await sheet({ via, init: NO_DATA });
      const { page } = o;
      try {
        await locate(page, "#sosLoc .sj");
        // The report comes up while the address is still being looked up. Only when the note 正在查住所
        // has gone is it certain that the missing address line is the final state.
        await page.waitForFunction(() => !document.querySelector("#sosLoc")?.textContent?.includes("正在查住所"));
        // The sentence goes on with the nearest spot, 1.1 km away.
        assert.ok((await say(page)).startsWith(PLAIN), await say(page));
        assert.ok((await kana(page))!.startsWith(KANA));
        assert.equal(await base(page, "#sosLoc .coord"), "北緯 34°41′6″　東経 135°11′44″");
        // Beside the degrees stand the decimal figures with five places, so 34.6851 is written
        // 34.68510, and the accuracy of the stubbed position as 12m.
        assert.match((await page.textContent("#sosLoc"))!, /34\.68510, 135\.19560 · 误差约 12m/);
        // The index is empty and the geocoder's answer names no town, so there is no source for an
        // address and the line must be missing altogether.
        assert.equal(await addrLine(page), "");
        assert.equal(await page.getAttribute("#sosLoc .sj", "lang"), "ja");
        assert.ok(await page.$("#sosLoc .sj ruby rt"), "readings are ruby");
        await page.click("[data-soscopy]");
        await page.waitForFunction(() => (window as unknown as { __copied?: string }).__copied);
        // The copy is the Japanese sentence without its readings, then a line with the decimal
        // position and accuracy. Comparing with say() ties it to what is on the screen, including
        // the part about the nearest spot.
        assert.equal(await page.evaluate(() => (window as unknown as { __copied: string }).__copied), (await say(page)) + "\n(34.68510, 135.19560) ±12m");
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test(`with the town data: nearest town, reading, direction and distance; then the online town (${via})`, async () => {
      // The delay holds the online answer back for 400 ms, so that the offline sentence can be
      // read first. With an instant answer the first half of this test could find the online town
      // already in place.
      geo.answer = () => ({ delay: 400, body: { results: { muniCd: "28110", lv01Nm: "海岸通一丁目" } } });
      const o = await sheet({ via }, BAY);
      const { page } = o;
      try {
        const n0 = geo.hits.length;
        await locate(page);
        await page.waitForSelector("#sosLoc .addr");
        const off = await say(page);
        // BAY lies away from any town point, so the sentence names a town with one of eight
        // directions and a distance. The coordinates follow: 0.62 × 60 = 37.2, so 37 minutes and
        // 12 seconds, and 0.26 × 60 = 15.6, so 15 minutes and 36 seconds.
        assert.match(off, /^現在地は、兵庫県神戸市.+から(北|北東|東|南東|南|南西|西|北西)へ約\d+(\.\d)?キロの所、北緯34度37分12秒、東経135度15分36秒です。$/);
        assert.match((await kana(page))!, /^げんざいちは、ひょうごけん こうべし\S+ \S+ から \S+ へ やく .+ きろ の ところ、ほくい /);
        assert.match(await addrLine(page), /^住所：兵庫県神戸市.+（离这里约 \d+\.\dkm）$/);
        // The online town replaces it, with the reading from the shipped data.
        await page.waitForFunction(() => document.querySelector("#sosLoc .addr")?.textContent?.includes("海岸通一丁目"));
        // One tap asks the geocoder once. The position is sent as text with six decimals, so 34.62
        // becomes 34.620000.
        assert.equal(geo.hits.length, n0 + 1);
        assert.deepEqual(geo.hits.at(-1), { lat: "34.620000", lon: "135.260000" });
        // The answer carries only a code and the town's name, yet the sentence gives prefecture,
        // city and ward too, so the page adds those itself. Direction and distance are gone, and
        // 付近 takes their place.
        assert.match(await say(page), /^現在地は、兵庫県神戸市中央区海岸通一丁目付近、北緯/);
        assert.match((await kana(page))!, /^げんざいちは、ひょうごけん こうべしちゅうおうく かいがんどおり いっちょうめ ふきん、/);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }

  test("online answers that name no town keep the offline address; offline asks nothing", async () => {
    // the first answer names no town either, so the line read after it is the offline one
    geo.answer = () => ({ body: GSI_SAMPLES.sea });
    const o = await sheet({ via: "http" });
    const { page } = o;
    try {
      await locate(page);
      await page.waitForSelector("#sosLoc .addr");
      // The total asked for is the one already reached, so this does not wait for a request; it
      // only gives the page the settling time before the offline line is read as the reference.
      await asked(geo.hits.length);
      const offline = await addrLine(page);
      assert.match(offline, /^住所：兵庫県神戸市中央区.+附近$/);
      // Five answers that arrive in time but are of no use as an address, from well-formed ones
      // without a town to a server error and a body that is not JSON. The text beside each one
      // names the case when the comparison fails.
      const cases: Array<[string, () => { status?: number; body?: unknown; delay?: number }]> = [
        ["at sea", () => ({ body: GSI_SAMPLES.sea })],
        ["empty code", () => ({ body: GSI_SAMPLES.emptyCode })],
        ["on water", () => ({ body: { results: { muniCd: "28110", lv01Nm: "ー" } } })],
        ["HTTP 500", () => ({ status: 500, body: "Internal Server Error" })],
        ["not JSON", () => ({ body: "<html>busy</html>" })],
      ];
      for (const [why, answer] of cases) {
        // The answer is set and the count read before the tap, since the request may come at once.
        // Each case must end with exactly the line read at the start, so a failed check neither
        // empties nor changes it.
        geo.answer = answer;
        const n = geo.hits.length;
        await page.click("[data-sosloc]");
        await asked(n + 1);
        assert.equal(await addrLine(page), offline, why);
      }
      // A late answer is dropped after 4 s: the offline address stays, also once it arrives.
      geo.answer = () => ({ delay: 5000, body: { results: { muniCd: "28110", lv01Nm: "海岸通一丁目" } } });
      const n = geo.hits.length;
      await page.click("[data-sosloc]");
      // The pause of 5.6 seconds is longer than the answer's delay of 5, so the check comes after
      // the late answer was sent. A shorter one would only show that it had not arrived yet.
      await asked(n + 1, 5600);
      assert.equal(await addrLine(page), offline, "late");

      await o.context.setOffline(true);
      const m = geo.hits.length;
      await page.click("[data-sosloc]");
      await page.waitForSelector("#sosLoc .addr");
      // Something that should not happen cannot be waited for, so a request gets 300 ms in which
      // it could show up before the counts are compared.
      await new Promise((r) => setTimeout(r, 300));
      assert.equal(geo.hits.length, m, "offline: no online check");
      assert.equal(await addrLine(page), offline);
      // The HTTP 500 case makes the browser itself log a failed load, which is expected in this
      // test; the pattern describes that message.
      noErrors(o, [/status of 500/]);
    } finally {
      await o.close();
    }
  });
});

describe("an online town name from outside", () => {
  // Each row holds the name of the case, the town name the geocoder sends and the text that must
  // appear. The long one is cut to 39 characters and an ellipsis, 40 in all.
  for (const [what, name, shows] of [
    ["wrapped in bidi overrides and isolates", "\u202e海岸通\u2066一丁目\u2069\u202c", "海岸通一丁目"],
    ["with control characters", "海岸通\u0000一丁目\n\u0085", "海岸通一丁目"],
    ["100,000 characters long", "長".repeat(100_000), "長".repeat(39) + "…"],
  ] as const)
    test(`${what}: shown without them, cut to a sane length, and the box stays a phone's size`, async () => {
      geo.answer = () => ({ body: { results: { muniCd: "28110", lv01Nm: name } } });
      const o = await sheet({ via: "http" }, BAY);
      const { page } = o;
      try {
        await locate(page);
        // The expected text is handed over as an argument because the function runs inside the
        // page, where the test's variables do not exist.
        await page.waitForFunction((t) => document.querySelector("#sosLoc .addr")?.textContent?.includes(t), shows);
        const line = await addrLine(page);
        // The ranges cover the control characters below the space, those from 7f to 9f, and the
        // marks that change the writing direction. Looking for the cleaned name alone would not
        // notice such a mark elsewhere in the line.
        assert.doesNotMatch(line, /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/);
        // The sentence is checked apart from the address line because it shows the name too. A run
        // of 40 equal characters would mean that it got the uncut name, as the cut leaves only 39.
        assert.doesNotMatch(await say(page), /[\u202a-\u202e\u2066-\u2069]|長{40}/);
        const h = await page.$eval("#sosLoc", (e) => e.getBoundingClientRect().height);
        assert.ok(h < 844, `the location box is ${h} px tall`);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
});

describe("the address files", () => {
  test("offline after load over http: the address line says the files could not be read; the next tap online reads them", async () => {
    // This answer would name a town, but it cannot be reached while the browser is offline. The
    // failure message is thus the result of both sources being out of reach.
    geo.answer = () => ({ body: { results: { muniCd: "28110", lv01Nm: "海岸通一丁目" } } });
    const o = await sheet({ via: "http" }, BAY);
    const { page } = o;
    try {
      // The connection is cut after the sheet has opened but before the first tap. The page itself
      // is loaded, while the address files are not yet read, since they are fetched when a
      // location is asked for.
      await o.context.setOffline(true);
      await locate(page);
      await page.waitForFunction(() => !document.querySelector("#sosLoc")?.textContent?.includes("正在查住所"));
      assert.equal(
        await addrLine(page),
        "住所：这次查不出来——住所要读本页自带的住所数据文件，现在没能读到（多半是离线）。请把上面的经纬度读给对方；再点一次“获取我的位置”会重新读取。",
      );
      // The note that addresses are worked out from the nearest town block must go when there is
      // none, or the sheet would contradict its own message. It comes back below, once the files
      // were read.
      assert.doesNotMatch((await page.textContent("#sosLoc")) ?? "", /住所按最近的町丁目推算/, "no promise of an address");
      assert.match(await say(page), /^現在地は、北緯34度37分12秒、東経135度15分36秒です。/);
      await o.context.setOffline(false);
      await locate(page);
      // The failed report already has an address line and a sentence, so their presence proves
      // nothing after the second tap. The test waits for a line that begins with the prefecture.
      await page.waitForFunction(() => /^住所：兵庫県/.test(document.querySelector("#sosLoc .addr")?.textContent ?? ""));
      assert.match((await page.textContent("#sosLoc")) ?? "", /住所按最近的町丁目推算/);
      // Loading while offline leaves network messages in the browser's console. They belong to
      // this test, so patterns for them are passed along.
      noErrors(o, [/Failed to load resource/, /net::ERR_/]);
    } finally {
      await o.close();
    }
  });
});

describe("without a position", () => {
  test("a refused permission says so in red and points to the help without one", async () => {
    // Uses open() directly, because sheet() would grant the permission and set a position, and
    // this test needs neither.
    const o = await open({ via: "file", settings: { QV_GEOCODER: geo.url } });
    const { page } = o;
    try {
      await o.context.clearPermissions();
      await page.click("#sosB");
      await page.click("[data-sosloc]");
      await page.waitForSelector("#sosLoc .err");
      assert.equal(
        await page.textContent("#sosLoc .err"),
        "没有拿到定位权限（在浏览器设置里允许这个网站使用位置后再试）。可以看下面“没有定位时怎么办”，或者输入钓场名查位置。",
      );
      // The message sends the reader to a section by its title, so a heading with exactly that
      // text has to exist in the sheet.
      assert.deepEqual(await page.$$eval("#shB h3", (h) => h.some((e) => e.textContent === "没有定位时怎么办")), true);
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});

/**
 * What of `re` is split over two lines in the elements of `sel`: the text as read (without its
 * ruby readings), each match's characters and where they stand.
 */
const splitUp = (page: Page, sel: string, re: RegExp) =>
  page.$$eval(
    sel,
    (els, src) => {
      // This part runs in the page. out collects the matches that are broken over lines, seen
      // counts all matches. Callers check both where they can, since an expression that matches
      // nothing would also leave out empty.
      const out: string[] = [];
      let seen = 0;
      for (const el of els) {
        // Holds one entry per UTF-16 unit, in reading order. Joined together they give a string
        // whose indexes are also indexes into this array, which is how a match finds its boxes
        // again.
        const chars: { c: string; y: number; h: number }[] = [];
        const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          // The readings stand above the characters at another height and would also interrupt the
          // text, so 118番 could not be matched across them.
          if (n.parentElement?.closest("rt")) continue;
          const t = n.textContent ?? "";
          for (let i = 0; i < t.length; i++) {
            // A range around a single character gives that character's own box. Its vertical
            // middle is kept rather than its top, so that characters of slightly different height
            // on one line stay close together.
            const r = document.createRange();
            r.setStart(n, i);
            r.setEnd(n, i + 1);
            const b = r.getBoundingClientRect();
            chars.push({ c: t[i], y: b.top + b.height / 2, h: b.height });
          }
        }
        // Only the source of the expression crosses into the page, so flags set by a caller are
        // lost. The g is added here because matchAll requires it.
        for (const m of chars.map((c) => c.c).join("").matchAll(new RegExp(src, "g"))) {
          seen++;
          // Blanks and characters without height have no useful position and are left out. Middles
          // at 100 and 103 differ by 3 and count as one line; 100 and 130 differ by 30, more than
          // 8, and the match is reported.
          const ys = chars.slice(m.index, m.index + m[0].length).filter((c) => c.h > 0 && c.c.trim()).map((c) => c.y);
          if (Math.max(...ys) - Math.min(...ys) > 8) out.push(m[0]);
        }
      }
      return { out, seen };
    },
    re.source,
  );

// Each coordinate (北緯…秒, 東経…秒), the distance and each number with its 番 stand whole on one
// line, readings shown: read in two pieces, "34度37" and "分23秒", they are read wrong.
describe("the read-out keeps what is read as one on one line (390 px, readings on)", () => {
  for (const [via, big] of [["file", false], ["http", true]] as const)
    test(`at ${big ? 200 : 100} % text: the report's coordinates, distance and kana words; the full-screen "118番" with its reading (${via})`, async () => {
      // The stored setting turns the readings on from the start, as they widen the words and make
      // a break more likely. Without town data the sentence holds just the coordinates and the
      // nearest spot.
      const o = await sheet({ via, init: NO_DATA, storage: { "qv-furi": "1" } });
      const { page } = o;
      try {
        // The browser's standard font size is raised to 32 px, twice the usual 16, which enlarges
        // the text without changing the width of the screen. It is done before the report is made
        // and measured.
        if (big) {
          const cdp = await o.context.newCDPSession(page);
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
        }
        await locate(page);
        await page.waitForFunction(() => !document.querySelector("#sosLoc")?.textContent?.includes("正在查住所"));
        // Two matches are expected, the latitude and the longitude. In the sentence below there
        // are three, as the distance to the nearest spot joins them.
        const coord = await splitUp(page, "#sosLoc .coord", /(北緯|東経) [\d°′″]+/);
        assert.deepEqual(coord, { out: [], seen: 2 }, "the figures");
        const sj = await splitUp(page, "#sosLoc .sj", /(北緯|東経)[^、]*?秒|約[\d.]+キロ/);
        assert.deepEqual(sj, { out: [], seen: 3 }, "the sentence");
        // The kana line breaks between its words (at 200 % a number's reading may be wider than the box).
        if (!big) assert.deepEqual((await splitUp(page, "#sosLoc .kana [lang=ja]", /[^ 、。]+/)).out, [], "the kana line");
        await page.click('[data-sosbig="2"]');
        await page.waitForSelector("#bigtxt:not([hidden])");
        assert.deepEqual(await splitUp(page, "#bigtxt .bj", /\d+番/), { out: [], seen: 1 }, "the full-screen phrase");
        // Nothing of the phrase or its readings lies off the screen's sides.
        const off = await page.$$eval("#bigtxt .bj, #bigtxt .bj rt", (els) =>
          els.flatMap((e) => [...e.getClientRects()].filter((r) => r.left < -0.5 || r.right > innerWidth + 0.5).map(() => e.textContent)),
        );
        // A phrase can stand on one line and still run off the screen, so the sides are checked as
        // well. Half a pixel is allowed for rounding.
        assert.deepEqual(off, []);
        noErrors(o);
      } finally {
        await o.close();
      }
    });
});

describe("the sheet", () => {
  test("call tiles dial with one tap, #7119 written %23; Japanese marked; no serious axe finding; reflows at 200 %", async () => {
    // At noon the page is in its light theme, where faint small print would fail the contrast check.
    const o = await sheet({ via: "file", time: "2026-06-01T12:00:00+09:00" });
    const { page } = o;
    try {
      const tiles = await page.$$eval("#shB .calls a", (as) => as.map((a) => [a.getAttribute("href"), a.querySelector(".cn")?.textContent]));
      // The order is part of the check, with 118 first. In a link a bare # starts the fragment, so
      // tel:#7119 would lose its number; %23 keeps the sign as part of it.
      assert.deepEqual(tiles, [["tel:118", "118"], ["tel:119", "119"], ["tel:110", "110"], ["tel:%237119", "#7119"]]);
      assert.equal(await page.textContent("#shT"), "紧急情况");
      assert.equal(await page.$$eval("#shB details.sos-d", (d) => d.length), 9);
      // Every ruby stands inside text marked Japanese.
      assert.equal(await page.$$eval("#shB ruby", (rs) => rs.filter((r) => !r.closest("[lang=ja]")).length), 0);
      assert.ok(await page.$("#shB .calls2 [lang=ja]"), "中毒110番 is marked Japanese");
      // Puts the axe library into the page, where it becomes window.axe. The path is relative to
      // the working directory, so the tests have to be started from the folder that holds
      // node_modules.
      await page.addScriptTag({ path: "node_modules/axe-core/axe.min.js" });
      // A function, because the sheet is examined twice: as it opens, and again with a report and
      // search results in it. Findings of lower impact are dropped, and the ids that are left name
      // the failed rules.
      const serious = () =>
        page.evaluate(async () => {
          type Axe = { run: (el: Element, o: object) => Promise<{ violations: Array<{ id: string; impact: string }> }> };
          const r = await (window as unknown as { axe: Axe }).axe.run(document.querySelector("#sheet")!, {});
          return r.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id);
        });
      assert.deepEqual(await serious(), []);
      await locate(page);
      await page.waitForSelector("#sosLoc .addr");
      await page.fill("#sosq", "明石");
      assert.deepEqual(await serious(), [], "with a report and search results");
      // At 200 % zoom a phone is 195 CSS pixels wide: nothing may stick out sideways.
      await page.setViewportSize({ width: 195, height: 422 });
      // Closed sections have no width of their own, so all are opened first. Otherwise a line too
      // long inside one of them would go unnoticed in the comparison of widths.
      await page.evaluate(() => document.querySelectorAll("#shB details").forEach((d) => ((d as HTMLDetailsElement).open = true)));
      assert.equal(await page.$eval("#shB", (b) => b.scrollWidth - b.clientWidth), 0);
      noErrors(o);
    } finally {
      await o.close();
    }
  });

  test("each situation's headings stand with their bullets, and no phone number breaks, in both themes and at 200 %", async () => {
    // The two times stand for the light theme at noon and the dark one at night. Each gets a
    // freshly opened page, and the time is the message of the checks, so a failure tells which
    // theme it was.
    for (const time of ["2026-06-01T12:00:00+09:00", "2026-06-01T23:00:00+09:00"]) {
      const o = await sheet({ via: "file", time });
      const { page } = o;
      try {
        // The headings and lists are measured below, and content in a closed section has no layout
        // to measure.
        await page.evaluate(() => document.querySelectorAll("#shB details.sos-d").forEach((d) => ((d as HTMLDetailsElement).open = true)));
        // A heading is one line, unframed, with its list right under it.
        const loose = await page.$$eval("#shB .sos-d .st", (hs) =>
          hs
            .map((h) => {
              const r = h.getBoundingClientRect();
              const list = h.nextElementSibling!.getBoundingClientRect();
              const cs = getComputedStyle(h);
              // A line height of "normal" cannot be parsed as a number, so 20 stands in for it.
              // With 20, a heading of one line is about 20 px high and passes the limit of 30,
              // while one of two lines is about 40 and fails. The list must begin 0 to 8 px below.
              return { t: h.textContent, h: r.height, gap: list.top - r.bottom, edge: cs.borderTopWidth, lh: parseFloat(cs.lineHeight) || 20 };
            })
            .filter((x) => x.h > x.lh * 1.5 || x.gap > 8 || x.gap < 0 || x.edge !== "0px"),
        );
        assert.deepEqual(loose, [], time);
        // 390 px is the phone's normal width, and 195 px is what remains of it at 200 % zoom,
        // where a long number is most likely to reach the end of a line.
        for (const width of [390, 195]) {
          await page.setViewportSize({ width, height: 844 });
          // Every phone number of the other numbers, wherever it stands, lies on one line.
          const broken = await page.evaluate(() => {
            const out: string[] = [];
            const walk = document.createTreeWalker(document.querySelector("#shB .calls2")!, NodeFilter.SHOW_TEXT);
            for (let n = walk.nextNode(); n; n = walk.nextNode())
              for (const m of (n.textContent ?? "").matchAll(/\+?\d[\d-]{6,}\d/g)) {
                // The expression asks for at least eight characters, digits or hyphens with a
                // digit at each end, so short numbers such as 118 are not looked at. The search
                // goes text node by text node, which lets the match's index serve directly as the
                // range's offset.
                const r = document.createRange();
                r.setStart(n, m.index!);
                r.setEnd(n, m.index! + m[0].length);
                // A range that wraps has boxes at different heights. Rounding makes 210.2 and
                // 210.4 the same top, so a set with more than one value means a real second line.
                const tops = new Set([...r.getClientRects()].map((b) => Math.round(b.top)));
                if (tops.size > 1) out.push(m[0]);
              }
            return out;
          });
          assert.deepEqual(broken, [], `${time} at ${width} px`);
        }
        noErrors(o);
      } finally {
        await o.close();
      }
    }
  });

  for (const via of VIAS) {
    test(`reading aids switch, kept across a reload; spot search picks a spot (${via})`, async () => {
      const o = await sheet({ via });
      const { page } = o;
      try {
        assert.equal(await page.$eval("#shB .sos", (e) => e.classList.contains("furi")), false);
        // The readings are in the page from the start and only hidden by style. Switching them on
        // therefore shows as a change of display, not as new elements.
        assert.equal(await page.$eval("#shB .phb rt", (e) => getComputedStyle(e).display), "none");
        await page.click("[data-furi]");
        assert.equal(await page.$eval("#shB .sos", (e) => e.classList.contains("furi")), true);
        assert.notEqual(await page.$eval("#shB .phb rt", (e) => getComputedStyle(e).display), "none");
        assert.equal(await page.getAttribute("[data-furi]", "aria-pressed"), "true");
        // The focus must still be on the switch after it was pressed. If the sheet were redrawn
        // without care for it, a keyboard user would be thrown back to the start of the page.
        assert.equal(await page.evaluate(() => document.activeElement?.hasAttribute("data-furi")), true);
        assert.equal(await page.evaluate(() => localStorage.getItem("qv-furi")), "1");

        await page.fill("#sosq", "明石");
        const hits = await page.$$eval("#sosList [data-sosspot]", (b) => b.length);
        // The search must find something for this name but may list no more than eight spots,
        // which keeps the results short on a phone.
        assert.ok(hits >= 1 && hits <= 8);
        await page.click("#sosList [data-sosspot]");
        await page.waitForSelector("#sosLoc .spot");
        assert.match((await page.textContent("#sosLoc .spot"))!, /^钓场：/);
        // A picked spot gives a sentence with another ending than a measured position, which ends
        // in です. The small print must say that the place is only approximate.
        assert.match(await say(page), /にいます。$/);
        assert.match((await page.textContent("#sosLoc .fine"))!, / · 钓场的大致位置$/);
        assert.notEqual(await page.$eval("#sosLoc .kana", (e) => getComputedStyle(e).display), "none");
        // Spaces alone count as no search, so the list stays empty without a message. A word that
        // matches nothing gets the answer 没有找到。 instead.
        await page.fill("#sosq", "   ");
        assert.equal(await page.$$eval("#sosList > *", (b) => b.length), 0);
        await page.fill("#sosq", "zzzz");
        assert.equal(await page.textContent("#sosList"), "没有找到。");

        await page.reload();
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        // The sheet is opened again after the reload, and the readings must be on without another
        // press, which shows that the stored setting is read and not only written.
        await page.click("#sosB");
        assert.equal(await page.$eval("#shB .sos", (e) => e.classList.contains("furi")), true);
        noErrors(o);
      } finally {
        await o.close();
      }
    });

    test(`the big-text view closes with Escape or back and leaves the sheet open (${via})`, async () => {
      const o = await sheet({ via });
      const { page } = o;
      try {
        const shown = () => page.evaluate(() => !!document.querySelector("#bigtxt") && !(document.querySelector("#bigtxt") as HTMLElement).hidden);
        const depth = () => page.evaluate(() => history.length);
        // The sheet's own history entry may be recorded a little after the tap. Counting before
        // that would give a depth one too small, and the later check for exactly one more entry
        // would fail.
        await page.waitForFunction(() => history.state && history.state.lc && history.state.lc.sh === "sos");
        const d0 = await depth();
        await page.click("[data-sosbig='2']");
        assert.equal(await shown(), true);
        assert.equal(await base(page, "#bigtxt .bj"), "人が海に落ちました！118番に通報してください");
        assert.equal(await page.textContent("#bigtxt .bz"), "有人掉海里了！请帮忙打 118");
        // The view over the sheet has an entry of its own, marked ov, on top of the one for the
        // sheet. That is what lets a single step back close the view alone.
        assert.equal(await page.evaluate(() => history.state.ov), 1);
        assert.equal(await depth(), d0 + 1);

        await page.keyboard.press("Escape");
        assert.equal(await shown(), false);
        // Escape hides the view at once, but its history entry goes away only when the step back
        // has been carried out, so this is waited for. Opening the next view too early would mix
        // up the entries.
        await page.waitForFunction(() => !history.state.ov);
        assert.equal(await page.isHidden("#sheet"), false, "Escape leaves the sheet open");
        assert.equal(await page.evaluate(() => history.state.lc.sh), "sos");

        await page.click("[data-sosbig='0']");
        assert.equal(await shown(), true);
        await page.goBack();
        await page.waitForFunction(() => (document.querySelector("#bigtxt") as HTMLElement).hidden);
        // A wrong second reaction to the step back could come slightly later and close the sheet
        // too. The short pause gives it time to show before the sheet is checked.
        await new Promise((r) => setTimeout(r, 100));
        assert.equal(await page.isHidden("#sheet"), false, "back leaves the sheet open");
        assert.equal(await page.evaluate(() => history.state.lc.sh), "sos");

        await page.click("[data-sosbig='1']");
        // A tap on the view itself is the third way to close it, and it must take the history
        // entry along as well. If the entry stayed, the step back below would be used up without
        // closing the sheet.
        await page.click("#bigtxt");
        assert.equal(await shown(), false);
        await page.waitForFunction(() => !history.state.ov);
        assert.equal(await page.isHidden("#sheet"), false);

        // Back now closes the sheet itself, and forward brings it back.
        await page.goBack();
        await page.waitForFunction(() => (document.querySelector("#sheet") as HTMLElement).hidden);
        await page.goForward();
        await page.waitForFunction(() => !(document.querySelector("#sheet") as HTMLElement).hidden);
        assert.equal(await page.textContent("#shT"), "紧急情况");
        noErrors(o);
      } finally {
        await o.close();
      }
    });
  }
});

describe("the emergency button", () => {
  test("shrinks beside the navigation on scroll, clear of the kit rows, with hysteresis", async () => {
    // Opened without the emergency sheet, on the same squid page as the shopping tests, because
    // the kit rows are needed to scroll past and to check at the end.
    const o = await open({
      via: "file",
      storage: { "tacklebox-v2": JSON.stringify({ tab: "fish", fm: "one", sp: "aori", ti: 0 }) },
    });
    const { page } = o;
    try {
      const cls = () => page.evaluate(() => document.documentElement.classList.contains("qv-scrolled"));
      const scroll = async (y: number) => {
        await page.evaluate((v) => window.scrollTo(0, v), y);
        // Waits for two animation frames, so that the page has handled the scroll event and set
        // the class before the test reads it.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      };
      assert.equal(await cls(), false);
      const pill = await page.locator("#sosB").boundingBox();
      assert.deepEqual([pill!.width, pill!.height], [114, 40]);
      // Switching on and off happen at different heights: at 121 px the button is small, at 41 px
      // it still is, and only at 40 px does it grow back. With a single limit it would flip to and
      // fro when the page rests near it.
      await scroll(121);
      assert.equal(await cls(), true);
      await scroll(41);
      assert.equal(await cls(), true, "41 px keeps it");
      await scroll(40);
      assert.equal(await cls(), false);

      await scroll(600);
      // Gives the change of size and place time to finish, as a box measured on the way would have
      // values in between. The measured size is rounded for the same reason of exactness.
      await page.waitForTimeout(400);
      const b = (await page.locator("#sosB").boundingBox())!;
      const nav = (await page.locator("#tabs").boundingBox())!;
      assert.deepEqual([Math.round(b.width), Math.round(b.height)], [62, 62]);
      // Compares top edges, with one pixel of tolerance, so the button may not reach above the
      // navigation. Together with the check on the side it shows that the two stand next to each
      // other.
      assert.ok(b.y >= nav.y - 1, "the round button sits in the navigation's band");
      assert.ok(b.x >= nav.x + nav.width, "beside the navigation, not over it");
      // So above the navigation's top edge, where the kit rows' prices and list buttons show, it covers nothing.
      assert.ok(await page.locator("#paneFish .kit .kp").first().isVisible());
      noErrors(o);
    } finally {
      await o.close();
    }
  });
});
