// Meet-ups in a real browser against the member API's plans routes and the weather test server:
// two signed-in members in two browser contexts mark the same plan and each sees the other's
// marks after a reload; marks go out one save at a time, in order; a failed save is worded,
// tried again, and loses no mark. The members are signed in by a seeded sign-in record.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { request } from "node:http";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { axeFindings, httpRoot, localServices, noErrors, open, pageWith, settleAnimations, shutdown, VIAS, type Opened } from "./harness.ts";
import { startPlansHost, type PlansHost } from "../test/doubles/plans.ts";

let host: PlansHost;
let settings: Record<string, string>;

const MEMBERS = {
  ua: { uid: "ua", name: "阿明", role: 3, ban: 0, tg: 0, av: 0 },
  ub: { uid: "ub", name: "小林", role: 2, ban: 0, tg: 0, av: 0 },
  uw: { uid: "uw", name: "新来的", role: 1, ban: 0, tg: 0, av: 0 },
} as const;

before(async () => {
  const files = new URL(await httpRoot());
  host = await startPlansHost({
    // the page is served by the same origin as the API, as on the site
    fallback: (req, res) => {
      const up = request({ host: files.hostname, port: files.port, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      });
      up.on("error", () => res.writeHead(502).end());
      req.pipe(up);
    },
  });
  for (const m of Object.values(MEMBERS)) host.users.set(m.uid, { ...m });
  settings = { QV_SITE: host.origin + "/" };
});
after(async () => {
  await host?.close();
  await shutdown();
});

/** A page signed in as `uid`: from a file the API is the site's; over http the site serves the page. */
async function openAs(uid: keyof typeof MEMBERS, via: "file" | "http", time?: string): Promise<Opened> {
  const m = MEMBERS[uid];
  const storage = { "qv-acct": JSON.stringify({ u: uid, t: "tok-" + uid, me: { ...m, p: { start: m.role >= 2 ? 1 : 0 } } }) };
  const o = await open({ via: "file", storage, settings, time });
  if (via === "http") {
    const name = await pageWith({ ...(await localServices()), ...settings });
    await o.page.goto(host.origin + "/" + name);
    await o.page.waitForFunction(() => document.documentElement.dataset.ready === "1");
  }
  return o;
}

const cell = (k: number) => `#shB [data-mtk="${k}"]`;
const mark = (page: Page, k: number) => page.textContent(`${cell(k)} b`);
const counts = (page: Page, k: number) => page.textContent(`${cell(k)} small`);
const saves = () => host.log.filter((l) => l.method === "POST" && /^plans\/[^/]+\/me$/.test(l.path) && "a" in l.body);

async function openPlan(page: Page, title: string): Promise<void> {
  await page.click('#paneGuide .mtban [data-meet="list"]');
  await page.click(`#shB .mtrow:has-text("${title}")`);
  await page.waitForSelector(cell(0));
}

/** Creates a plan from the new-plan form with the other member chosen; returns its id. */
async function newPlan(page: Page, title: string, withUid: string): Promise<string> {
  await page.click('#paneGuide .mtban [data-meet="list"]');
  await page.click('#shB [data-meet="new"]');
  await page.fill('#shB [name="title"]', title);
  await page.click(`#shB [data-mtsel="${withUid}"]`);
  assert.equal(await page.inputValue('#shB [name="title"]'), title, "choosing a member keeps the typed title");
  assert.match((await page.textContent('#shB [data-mtform="new"] [type="submit"]'))!, /发起（2 人）/);
  await page.click('#shB [data-mtform="new"] [type="submit"]');
  await page.waitForSelector(cell(0));
  return [...host.plans.values()].find((p) => p.title === title)!.id;
}

async function waitSaved(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("#shB .mtsave")?.textContent === "改了会自动保存。");
}

describe("meet-ups", () => {
  for (const via of VIAS) {
    test(`two members mark one plan and see each other's marks after a reload (${via})`, async () => {
      const A = await openAs("ua", via);
      const B = await openAs("ub", via);
      try {
        const title = "周末 " + via;
        const id = await newPlan(A.page, title, "ub");
        const a = A.page;
        assert.equal(await a.textContent("#shB .mtsave"), "默认都是 ×，有空的格子点成 ○ 或 △。");
        assert.ok(await a.$("#shB .mtallx"), "the all-busy control stands while nothing is marked");
        await a.click(cell(5));
        assert.equal(await mark(a, 5), "○");
        assert.equal(await mark(a, 6), "×", "the first tap makes every other cell busy");
        assert.equal(await a.textContent("#shB .mtsave"), "保存中…");
        await a.click(cell(6));
        await a.click(cell(6));
        assert.equal(await mark(a, 6), "△");
        await waitSaved(a);
        assert.equal(await a.$("#shB .mtallx"), null, "the all-busy control has gone");
        assert.equal(saves().filter((s) => s.path.includes(id)).length, 1, "three taps within 900 ms send one save");
        // a spot vote: the nearest spot of the picker; its weather comes from the weather server
        await a.click("#shB [data-mtspk]");
        await a.click("#shB .mtsps [data-mtsa]");
        await a.waitForSelector("#shB .mtvotes li");
        await waitSaved(a);

        const b = B.page;
        await openPlan(b, title);
        assert.equal(await counts(b, 5), "○1", "B sees A's free cell");
        await b.click(cell(5));
        await b.click(cell(7));
        await waitSaved(b);

        await a.reload();
        await a.waitForFunction(() => document.documentElement.dataset.ready === "1");
        await openPlan(a, title);
        assert.equal(await mark(a, 5), "○", "A's own mark survives the reload");
        assert.equal(await counts(a, 5), "○2", "A sees B's mark");
        assert.equal(await counts(a, 7), "○1");
        assert.equal(await counts(a, 6), "△1");
        assert.match((await a.textContent("#shB .mtrec ol li:first-child b"))!, /6–12 点/, "the span both are free in is recommended first");

        await b.reload();
        await b.waitForFunction(() => document.documentElement.dataset.ready === "1");
        await openPlan(b, title);
        assert.equal(await counts(b, 6), "△1", "B sees A's maybe after the reload");
        assert.equal(await mark(b, 7), "○");
        assert.match((await b.textContent("#shB .mtvotes"))!, /1 票/);
        noErrors(A);
        noErrors(B);
      } finally {
        await A.close();
        await B.close();
      }
    });
  }

  test("one save at a time: a change made while a save is under way is sent after its answer", async () => {
    const A = await openAs("ua", "file");
    try {
      const id = await newPlan(A.page, "顺序", "ub");
      const a = A.page;
      host.hold(/^POST plans\/[^/]+\/me$/, 2500);
      await a.click(cell(8));
      await a.waitForFunction((n) => n, null, { timeout: 100 }).catch(() => {});
      await new Promise((r) => setTimeout(r, 1200));
      await a.click(cell(9));
      await new Promise((r) => setTimeout(r, 1200));
      assert.equal(saves().filter((s) => s.path.includes(id)).length, 1, "the second save waits for the first answer");
      assert.equal(await a.textContent("#shB .mtsave"), "保存中…");
      host.hold(null);
      await waitSaved(a);
      const mine = host.plans.get(id)!.mem.find((m) => m.uid === "ua")!;
      assert.equal(mine.a[8] + mine.a[9], "oo", "the server holds the last state");
      assert.equal(saves().filter((s) => s.path.includes(id)).length, 2);
    } finally {
      host.hold(null);
      await A.close();
    }
  });

  test("a failed save is worded and tried again; no mark is lost", async () => {
    const A = await openAs("ua", "file");
    try {
      const id = await newPlan(A.page, "失败", "ub");
      const a = A.page;
      host.fail(new RegExp(`^POST plans/${id}/me$`), 1, 503);
      await a.click(cell(12));
      await a.waitForSelector("#shB .mtmsg.bad");
      assert.equal(await a.textContent("#shB .mtmsg"), "出错了（503）");
      assert.equal(await mark(a, 12), "○", "the mark stays as tapped");
      await waitSaved(a);
      assert.equal(host.plans.get(id)!.mem.find((m) => m.uid === "ua")!.a[12], "o", "the retry brought the mark to the server");
      await a.reload();
      await a.waitForFunction(() => document.documentElement.dataset.ready === "1");
      await openPlan(a, "失败");
      assert.equal(await mark(a, 12), "○");
    } finally {
      await A.close();
    }
  });

  test("the spot card starts a plan with its spot proposed", async () => {
    const A = await openAs("ua", "file");
    try {
      const page = A.page;
      await page.click("#navMap");
      await page.click('.opt[data-mreg="kk"]');
      await page.click(".srow >> nth=0");
      const name = (await page.textContent("#shB .scard h3, #shB .scard h2"))?.trim() ?? "";
      await page.click("#shB [data-meetnew]");
      await page.waitForSelector('#shB [data-mtform="new"]');
      const line = (await page.textContent('#shB [data-mtform="new"] .mtfine'))!;
      assert.match(line, /^你想去的钓场：.+（进去以后还能改）$/);
      if (name) assert.ok(name.includes(line.slice(7, -9)), `${line} names the card's spot ${name}`);
      await page.fill('#shB [name="title"]', "");
      await page.click('#shB [data-mtform="new"] [type="submit"]');
      await page.waitForSelector(cell(0));
      const made = host.log.filter((l) => l.method === "POST" && l.path === "plans").at(-1)!.body;
      assert.equal((made.s as string[]).length, 1, "the card's spot is sent as proposed");
      assert.match(String(made.title), /^约钓 \d+\/\d+（[日一二三四五六]）$/, "an empty title is the start day's label");
      assert.match((await page.textContent("#shB .mtvotes"))!, /1 票/);
    } finally {
      await A.close();
    }
  });

  test("a member of role 1 who opens meet-ups gets the account sheet", async () => {
    const W = await openAs("uw", "file");
    try {
      assert.ok(await W.page.$('#paneGuide .mtban [data-acopen]'), "the banner asks to sign in");
      await W.page.click("#paneGuide .mtban [data-acopen]");
      await W.page.waitForSelector("#sheet:not([hidden])");
      assert.notEqual(await W.page.textContent("#shT"), "约钓 · 時間合わせ");
    } finally {
      await W.close();
    }
  });

  // For looking at the screens: QV_SHOTS=folder saves the plan view, light and dark, at 390 px
  // and at 200 % text.
  const shots = process.env.QV_SHOTS;
  for (const [theme, time] of [
    ["light", "2026-06-15T12:00:00+09:00"],
    ["dark", "2026-06-15T23:00:00+09:00"],
  ] as const) {
    test(`the plan view has no serious axe finding (${theme})`, async () => {
      const d0 = "2026-06-15";
      const id = "shot-" + theme;
      const answer = (free: number[], maybe: number[]) => Array.from({ length: 56 }, (_, k) => (free.includes(k) ? "o" : maybe.includes(k) ? "t" : "x")).join("");
      host.plans.set(id, {
        id, title: "周末去咲洲", d0, owner: "ua", pick: 9, pick1: 10, ptime: "05:30", place: "南港 停车场", ver: 1, seen: new Map(),
        mem: [
          { uid: "ua", a: answer([9, 10, 13, 14], [17]), s: ["o6"], note: "能开车带 3 个人" },
          { uid: "ub", a: answer([9, 10, 17], [13]), s: ["o6"], note: "" },
        ],
      });
      const A = await openAs("ua", "file", time);
      try {
        const page = A.page;
        await page.click('#paneGuide .mtban [data-meet="list"]');
        await page.click(`#shB [data-meet="${id}"]`);
        await page.waitForSelector(cell(0));
        await page.click("#shB [data-mtmx]");
        await settleAnimations(page);
        assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), theme);
        const found = (await axeFindings(page)).map((f) => `${f.impact} ${f.rule}: ${f.target} — ${f.why}`);
        assert.deepEqual(found, []);
        if (shots) {
          await page.screenshot({ path: join(shots, `meet-${theme}-top.png`) });
          await page.$eval("#shB .mtrec", (e) => e.scrollIntoView());
          await page.screenshot({ path: join(shots, `meet-${theme}-rec.png`) });
          const cdp = await A.context.newCDPSession(page);
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
          await page.$eval("#shB .mtgrid", (e) => e.scrollIntoView());
          await page.screenshot({ path: join(shots, `meet-${theme}-200.png`) });
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 16 } } as never);
        }
        // the list and the new-plan form, and the quick page's banner
        for (const [go, name] of [
          ['#shB [data-meet="list"]', "list"],
          ['#shB [data-meet="new"]', "new"],
        ] as const) {
          await page.click(go);
          await page.waitForSelector(name === "list" ? "#shB .mtrow" : "#shB .mtu");
          assert.deepEqual((await axeFindings(page)).map((f) => `${f.impact} ${f.rule}: ${f.target}`), [], name);
          if (shots) await page.screenshot({ path: join(shots, `meet-${theme}-${name}.png`) });
        }
        if (shots) {
          await page.click("#closeS");
          await page.screenshot({ path: join(shots, `meet-${theme}-banner.png`) });
        }
      } finally {
        await A.close();
      }
    });
  }
});
