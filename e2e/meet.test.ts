// Meet-ups in a real browser against the member-API test server with its plans routes, the real
// authentication emulator and the weather test server: two signed-in members in two browser
// contexts mark the same plan and each sees the other's marks after a reload; marks go out one
// save at a time, in order; a failed save is worded, tried again, and loses no mark. The members
// sign in through the account sheet, as users do.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { acctServices, axeFindings, KEYSTORE, localServices, noErrors, open, settleAnimations, shutdown, until, vaultSealed, VIAS, type AcctServices, type Opened } from "./harness.ts";
import { addMember, signIn } from "./members.ts";
import { mountPlans, type PlansDouble } from "../test/doubles/plans.ts";
import { startCutProxy, type CutProxy } from "../test/doubles/cut.ts";

/** For looking at the screens: a folder where the plan view's and the failures' screenshots go. */
const shots = process.env.QV_SHOTS;
/**
 * Shared by the whole file and filled once in before(): svc is the member-API server with its
 * sign-in, and host is the plans part mounted on it. Tests read host.log and host.plans and arm
 * failures on host, so what one test leaves armed there would meet the next one.
 */
let svc: AcctServices;
let host: PlansDouble;
/**
 * Settings for pages that talk to the server directly; cutSettings below is the same set with the
 * site address turned to the proxy.
 */
let settings: Record<string, string>;
/** The member API behind a proxy that the signal-loss tests cut and revive; the page is served through it too. */
let proxy: CutProxy;
let cutSettings: Record<string, string>;

/**
 * One password for all members. The account sheet and the direct sign-in of the member-list test
 * both use it.
 */
const PW = "meet-pw 1";
/**
 * The roles are chosen around the limit of 2: ua (3) and ub (2) get the meet-up button in the
 * banner, while uw (1) gets the button that opens the account sheet. openAs and the member-list
 * test both rely on this split.
 */
const MEMBERS = {
  ua: { name: "阿明", role: 3 },
  ub: { name: "小林", role: 2 },
  uw: { name: "新来的", role: 1 },
} as const;
type Who = keyof typeof MEMBERS;
/** Each member's e-mail address and the uid the emulator gave them. */
const who = {} as Record<Who, { email: string; uid: string }>;

// The order matters: the plans routes are mounted on the running member server, the members are
// added to that server, and the proxy is started last because it needs the server's origin and its
// own origin goes into cutSettings.
before(async () => {
  svc = await acctServices();
  host = mountPlans(svc.member);
  // The process id in the address keeps the accounts of two runs apart. The key order of MEMBERS
  // does not matter, since each result is stored under its own key in who.
  for (const [k, m] of Object.entries(MEMBERS) as Array<[Who, (typeof MEMBERS)[Who]]>) who[k] = await addMember(svc, `meet-${k}-${process.pid}@test.example`, PW, m.name, m.role);
  // the weather of the voted spots comes from the weather test server
  settings = { ...(await localServices()), ...svc.settings };
  // The proxy stands in front of the same server, so a mark sent through it and one sent directly
  // end up in the same host.plans, and a test can look at the server while the page is cut off
  // from it.
  proxy = await startCutProxy(svc.origin);
  cutSettings = { ...settings, QV_SITE: proxy.origin + "/" };
});
// The proxy may be undefined here if before() failed early, hence the question mark. It is closed
// before the server it forwards to.
after(async () => {
  await proxy?.close();
  await shutdown();
});

/**
 * The page sets data-ready to "1" on its root element when start-up is done. A reload or goto
 * returns earlier than that, so callers that navigate wait for this as well.
 */
const ready = (page: Page) => page.waitForFunction(() => document.documentElement.dataset.ready === "1");

/** A page on which `k` has signed in through the account sheet; the sheet is closed again. */
/** The wrapper's keystore, kept as the phone keeps it: past a closed tab too, not only a reload. */
const KEYSTORE_KEPT = KEYSTORE.replaceAll("sessionStorage", "localStorage");

/**
 * With cut, both the page's own origin and the site address in its settings go through the proxy;
 * changing just one would leave a way around the cut. The final wait depends on the role, because
 * a member below 2 never gets the list button and the wait would time out.
 */
async function openAs(k: Who, via: "file" | "http", time?: string, cut = false): Promise<Opened> {
  // from a local file a sign-in outlives a reload or a closed tab only in the wrapper's keystore
  const o = await open({ via, httpOrigin: cut ? proxy.origin : svc.origin, settings: cut ? cutSettings : settings, time, init: via === "file" ? KEYSTORE_KEPT : undefined });
  const page = o.page;
  await signIn(page, who[k].email, PW);
  await page.waitForSelector(MEMBERS[k].role >= 2 ? '#paneGuide .mtban [data-meet="list"]' : "#paneGuide .mtban [data-acopen]");
  return o;
}

/** Reloads a signed-in page once its refresh token is sealed, and waits for the profile. */
async function reloadSigned(page: Page): Promise<void> {
  // Reloading before the refresh token is sealed could bring the page back signed out, and the
  // wait for the list button would then time out. That last wait also limits this helper to
  // members of role 2 or more.
  await vaultSealed(page);
  await page.reload();
  await ready(page);
  await page.waitForSelector('#paneGuide .mtban [data-meet="list"]');
}

/**
 * A cell is addressed by its index in the member's answer string, so cell(12) on screen and a[12]
 * on the server are the same slot. The strings built in these tests are 56 characters long, which
 * gives indexes 0 to 55.
 */
const cell = (k: number) => `#shB [data-mtk="${k}"]`;
/**
 * The bold element in a cell is the viewer's own mark (○, △ or ×).
 */
const mark = (page: Page, k: number) => page.textContent(`${cell(k)} b`);
/**
 * The small element holds the tally over all members, such as "○2" when two are free.
 */
const counts = (page: Page, k: number) => page.textContent(`${cell(k)} small`);
/**
 * Counts just the posts that carry an answer string "a". The log keeps growing through the whole
 * run, so callers narrow the result to their own plan's id. Paths in host.log have no /api/ in
 * front, unlike the patterns given to the proxy and to svc.member.answer.
 */
const saves = () => host.log.filter((l) => l.method === "POST" && /^plans\/[^/]+\/me$/.test(l.path) && "a" in l.body);

/**
 * Starts from the banner, so it is called on a freshly loaded page with the sheet closed. The
 * title is matched as a substring of the row, so a test's title must not be contained in that of
 * another plan still on the server.
 */
async function openPlan(page: Page, title: string): Promise<void> {
  await page.click('#paneGuide .mtban [data-meet="list"]');
  await page.click(`#shB .mtrow:has-text("${title}")`);
  await page.waitForSelector(cell(0));
}

/** Creates a plan from the new-plan form with the other member chosen; returns its id. */
async function newPlan(page: Page, title: string, withWho: Who): Promise<string> {
  // The whole path goes through the form as a member would use it, and ends on the new plan's
  // grid: callers can tap cells at once without openPlan.
  await page.click('#paneGuide .mtban [data-meet="list"]');
  await page.click('#shB [data-meet="new"]');
  await page.fill('#shB [name="title"]', title);
  await page.click(`#shB [data-mtsel="${who[withWho].uid}"]`);
  // Choosing a member changes the form while the title is already typed, so this checks that the
  // typed text comes through.
  assert.equal(await page.inputValue('#shB [name="title"]'), title, "choosing a member keeps the typed title");
  // Two people: the member who creates the plan is counted along with the one chosen.
  assert.match((await page.textContent('#shB [data-mtform="new"] [type="submit"]'))!, /发起（2 人）/);
  await page.click('#shB [data-mtform="new"] [type="submit"]');
  await page.waitForSelector(cell(0));
  // The id is looked up on the server by title, and the first match wins. Plans stay in the map
  // from test to test, so a title used twice would return the older plan.
  return [...host.plans.values()].find((p) => p.title === title)!.id;
}

/**
 * Once a broken answer is mended, the view comes back by the retry or by the page's own next
 * load (start-up's profile, the sheet's list poll), whichever answers first: the retry is pressed
 * only if it is still there in the same task, so a redraw cannot pull it away mid-click.
 */
async function retryOrBack(page: Page, retry: string, view: string): Promise<void> {
  await page.evaluate((sel) => (document.querySelector(sel) as HTMLElement | null)?.click(), retry);
  // The wait is the real check: if the button was already gone, the click above did nothing and
  // the view must come from the page's own load.
  await page.waitForSelector(view, { timeout: 5000 });
}

/**
 * This text is shown once a plan has marks and none is waiting. A plan nobody has marked yet shows
 * the "默认都是 ×" line instead, so this must follow a tap. The tap switches the line to "保存中…" at
 * once, as the first test checks, so the wait does not match the text left from the save before.
 */
async function waitSaved(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("#shB .mtsave")?.textContent === "改了会自动保存。");
}

describe("meet-ups", () => {
  // Each way of loading the page gets its own run, since a local file and a served page keep a
  // sign-in differently.
  for (const via of VIAS) {
    test(`two members mark one plan and see each other's marks after a reload (${via})`, async () => {
      const A = await openAs("ua", via);
      const B = await openAs("ub", via);
      try {
        // The way of loading is part of the title, because the plan of the first run is still on
        // the server during the second and both newPlan and openPlan go by title.
        const title = "周末 " + via;
        const id = await newPlan(A.page, title, "ub");
        const a = A.page;
        assert.equal(await a.textContent("#shB .mtsave"), "默认都是 ×，有空的格子点成 ○ 或 △。");
        assert.ok(await a.$("#shB .mtallx"), "the all-busy control stands while nothing is marked");
        await a.click(cell(5));
        assert.equal(await mark(a, 5), "○");
        assert.equal(await mark(a, 6), "×", "the first tap makes every other cell busy");
        assert.equal(await a.textContent("#shB .mtsave"), "保存中…");
        // A tap moves a cell on in the cycle × → ○ → △ → ×. Cell 6 became × with the first tap on
        // cell 5, so two taps make it △.
        await a.click(cell(6));
        await a.click(cell(6));
        assert.equal(await mark(a, 6), "△");
        await waitSaved(a);
        assert.equal(await a.$("#shB .mtallx"), null, "the all-busy control has gone");
        // The taps are one on cell 5 and two on cell 6. Each falls into the wait begun by the
        // first, so one post carries all three. The count is taken here because the spot vote
        // below causes a save of its own.
        assert.equal(saves().filter((s) => s.path.includes(id)).length, 1, "three taps within 900 ms send one save");
        // a spot vote: the nearest spot of the picker; its weather comes from the weather server
        await a.click("#shB [data-mtspk]");
        await a.click("#shB .mtsps [data-mtsa]");
        // The vote's row must be on screen before waiting for the save; the save line still reads
        // as saved until the choice has been taken in.
        await a.waitForSelector("#shB .mtvotes li");
        await waitSaved(a);

        const b = B.page;
        await openPlan(b, title);
        // B has marked nothing yet, so the tally of 1 can come from A alone.
        assert.equal(await counts(b, 5), "○1", "B sees A's free cell");
        await b.click(cell(5));
        await b.click(cell(7));
        await waitSaved(b);

        await reloadSigned(a);
        await openPlan(a, title);
        assert.equal(await mark(a, 5), "○", "A's own mark survives the reload");
        // The tallies add up as follows: A has 5 ○ and 6 △, B has 5 ○ and 7 ○. That gives ○2 on
        // cell 5, △1 on cell 6 and ○1 on cell 7.
        assert.equal(await counts(a, 5), "○2", "A sees B's mark");
        assert.equal(await counts(a, 7), "○1");
        assert.equal(await counts(a, 6), "△1");
        assert.match((await a.textContent("#shB .mtrec ol li:first-child b"))!, /6–12 点/, "the span both are free in is recommended first");

        await reloadSigned(b);
        await openPlan(b, title);
        assert.equal(await counts(b, 6), "△1", "B sees A's maybe after the reload");
        assert.equal(await mark(b, 7), "○");
        assert.match((await b.textContent("#shB .mtvotes"))!, /1 票/);
        noErrors(A, [/Failed to load resource/]);
        noErrors(B, [/Failed to load resource/]);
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
      // Holds the answer to a save for 2.5 s. Timeline from the tap on 8: the save leaves at about
      // 0.9 s, cell 9 is tapped at about 1.3 s and its own wait ends at about 2.2 s. The count is
      // taken at about 2.5 s, before the first answer at about 3.4 s. A page that did not wait for
      // the answer would have posted twice by then.
      host.hold(/^POST plans\/[^/]+\/me$/, 2500);
      await a.click(cell(8));
      // The function returns its null argument and so is never true: this is a pause of 100 ms
      // that ends in a timeout, which the catch swallows.
      await a.waitForFunction((n) => n, null, { timeout: 100 }).catch(() => {});
      await new Promise((r) => setTimeout(r, 1200));
      await a.click(cell(9));
      await new Promise((r) => setTimeout(r, 1200));
      assert.equal(saves().filter((s) => s.path.includes(id)).length, 1, "the second save waits for the first answer");
      assert.equal(await a.textContent("#shB .mtsave"), "保存中…");
      // Lifted before the wait, so that the second save need not sit through a delay of its own.
      host.hold(null);
      await waitSaved(a);
      const mine = host.plans.get(id)!.mem.find((m) => m.uid === who.ua.uid)!;
      // The second save carries the whole answer string, so both cells must be free in it, not
      // just the one tapped last.
      assert.equal(mine.a[8] + mine.a[9], "oo", "the server holds the last state");
      assert.equal(saves().filter((s) => s.path.includes(id)).length, 2);
    } finally {
      // Repeated here for the case that an assertion failed above: host is shared, and a hold left
      // on would delay the saves of later tests.
      host.hold(null);
      await A.close();
    }
  });

  test("a failed save is worded and tried again; no mark is lost", async () => {
    const A = await openAs("ua", "file");
    try {
      const id = await newPlan(A.page, "失败", "ub");
      const a = A.page;
      // Just the first save of this plan fails, with status 503; the retry is answered normally.
      // The id in the pattern keeps the failure away from other plans.
      host.fail(new RegExp(`^POST plans/${id}/me$`), 1, 503);
      await a.click(cell(12));
      await a.waitForSelector("#shB .mtmsg.bad");
      assert.equal(await a.textContent("#shB .mtmsg"), "出错了（503）");
      assert.equal(await mark(a, 12), "○", "the mark stays as tapped");
      // No tap happens between the failure and this wait, so reaching the saved text proves that
      // the page tried again by itself.
      await waitSaved(a);
      assert.equal(host.plans.get(id)!.mem.find((m) => m.uid === who.ua.uid)!.a[12], "o", "the retry brought the mark to the server");
      await reloadSigned(a);
      await openPlan(a, "失败");
      assert.equal(await mark(a, 12), "○");
    } finally {
      await A.close();
    }
  });

  test("a failed save goes on being tried after the sheet is closed, and lands", async () => {
    const A = await openAs("ua", "file");
    try {
      const id = await newPlan(A.page, "关上", "ub");
      const a = A.page;
      // Two failures use up the first save and the first retry, so the mark can land no earlier
      // than the second retry.
      host.fail(new RegExp(`^POST plans/${id}/me$`), 2, 503);
      await a.click(cell(20));
      await a.waitForSelector("#shB .mtmsg.bad");
      await a.click("#closeS");
      // Looks the plan and member up afresh on each call, so it sees the server's present state
      // even if a save replaced the record.
      const mine = () => host.plans.get(id)!.mem.find((m) => m.uid === who.ua.uid)!.a[20];
      // the retries come 4 s and then 15 s after the failures
      for (let i = 0; i < 250 && mine() !== "o"; i++) await a.waitForTimeout(100);
      assert.equal(mine(), "o", "the second retry brought the mark to the server");
      // One save and two retries; the posts that were made to fail are in the log too.
      assert.equal(saves().filter((s) => s.path.includes(id)).length, 3);
    } finally {
      await A.close();
    }
  });

  test("back on the page two minutes later, the open plan is reloaded; with the sheet closed the list is polled", async () => {
    // the page's clock, which the test moves on, starts now: the server's plans keep real time
    const A = await openAs("ua", "http", new Date().toISOString());
    try {
      const id = await newPlan(A.page, "回来", "ub");
      const a = A.page;
      // The path is compared whole, so "plans" counts loads of the list and "plans/<id>" loads of
      // that one plan, without mixing the two.
      const gets = (path: string) => host.log.filter((l) => l.method === "GET" && l.path === path).length;
      // Coming back is played in two steps: the page's clock jumps one second past two minutes,
      // then the event a browser sends on return is dispatched by hand. The event alone would not
      // do, as too little time would have passed for the page.
      const back = async () => {
        await A.context.clock.fastForward(121000);
        await a.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      };
      // Taken after newPlan, because creating and opening the plan may already have loaded it. The
      // checks look at the increase by one, not at the total.
      const plan = gets("plans/" + id);
      await back();
      // Waits up to 5 s for the count to move. The equality that follows then also fails if the
      // return caused two loads instead of one.
      for (let i = 0; i < 50 && gets("plans/" + id) === plan; i++) await a.waitForTimeout(100);
      assert.equal(gets("plans/" + id), plan + 1, "the open plan was loaded again");
      await a.click("#closeS");
      const list = gets("plans");
      await back();
      for (let i = 0; i < 50 && gets("plans") === list; i++) await a.waitForTimeout(100);
      assert.equal(gets("plans"), list + 1, "the list was polled");
      // With the sheet closed the plan's count stays where it was: the return reads the list
      // instead of the plan, not both.
      assert.equal(gets("plans/" + id), plan + 1);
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
      // The slice takes off the fixed words: "你想去的钓场：" is 7 characters and "（进去以后还能改）" is 9, which
      // leaves the spot's name. The card's heading may hold more than the name, so it is tested
      // for containing it.
      if (name) assert.ok(name.includes(line.slice(7, -9)), `${line} names the card's spot ${name}`);
      await page.fill('#shB [name="title"]', "");
      await page.click('#shB [data-mtform="new"] [type="submit"]');
      await page.waitForSelector(cell(0));
      // The log holds the creations of earlier tests as well; the last one is this form's.
      const made = host.log.filter((l) => l.method === "POST" && l.path === "plans").at(-1)!.body;
      assert.equal((made.s as string[]).length, 1, "the card's spot is sent as proposed");
      assert.match(String(made.title), /^约钓 \d+\/\d+（[日一二三四五六]）$/, "an empty title is the start day's label");
      // The one vote is the creator's own: proposing a spot counts as voting for it.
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
      // The sheet opens for both the account and meet-ups, so an open sheet proves little; its
      // title must not be the meet-up one.
      assert.notEqual(await W.page.textContent("#shT"), "约钓 · 時間合わせ");
      // the help page's meet-up button opens the account sheet too
      await W.page.click("#closeS");
      await W.page.click("#helpB");
      await W.page.click('#hp-meet [data-hpgo="meet"]');
      await W.page.waitForFunction(() => document.getElementById("shT")?.textContent === "账户");
    } finally {
      await W.close();
    }
  });

  test("the member list goes to meet-up members without addresses, and to nobody below them", async () => {
    // Goes without a browser: signs in at the emulator to get an ID token and shows that token to
    // the member API. The status and the body come back together, so a refusal can be compared in
    // one step.
    const users = async (k: Who) => {
      const r = await fetch(`${svc.auth.authBase}/v1/accounts:signInWithPassword?key=k`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: who[k].email, password: PW, returnSecureToken: true }),
      });
      const tok = ((await r.json()) as { idToken: string }).idToken;
      const res = await fetch(svc.origin + "/api/users", { headers: { authorization: "Bearer " + tok } });
      return [res.status, (await res.json()) as { users?: Array<Record<string, unknown>>; error?: string }] as const;
    };
    const [st, body] = await users("ub");
    assert.equal(st, 200, "a newcomer picks plan members");
    // Both sides are sorted because the order of the list is not part of the rule. The asking
    // member and the one of role 1 are in the list too: the role limits who may read it, not who
    // is in it.
    assert.deepEqual(body.users!.map((m) => m.uid).sort(), Object.values(who).map((w) => w.uid).sort());
    assert.ok(body.users!.every((m) => !("email" in m) && !("ev" in m)), "no addresses, no verification state");
    assert.deepEqual(await users("uw"), [403, { error: "role" }], "role 1 may not read the list");
    // The ban is written straight into the server's record. The emulator knows nothing of it, so
    // the sign-in still yields a token and the refusal comes from the member API.
    svc.member.users.get(who.ub.uid)!.ban = 1;
    try {
      assert.deepEqual(await users("ub"), [403, { error: "banned" }], "a banned member may not either");
    } finally {
      // ub is used by many later tests, which would all be refused if the ban stayed.
      svc.member.users.get(who.ub.uid)!.ban = 0;
    }
  });

  test("the help page holds the meet-up and account sections; its contents and buttons reach them", async () => {
    const A = await openAs("ua", "http");
    try {
      const page = A.page;
      await page.click("#helpB");
      for (const [k, h] of [
        ["meet", "约钓"],
        ["acct", "账户"],
      ] as const) {
        assert.equal(await page.textContent(`#shB #hp-${k} h3`), h);
        // Clicked from inside the page, because a Playwright click may first scroll the button
        // into view, and the scroll position is just what is measured next.
        await page.$eval(`#shB nav [data-hp="${k}"]`, (b) => (b as HTMLElement).click());
        // Measured against the top of the sheet's body instead of the window, so that the position
        // of the sheet on screen does not count.
        const top = await page.evaluate((k) => Math.round(document.getElementById("hp-" + k)!.getBoundingClientRect().top - document.getElementById("shB")!.getBoundingClientRect().top), k);
        assert.equal(top, 6, `the contents button scrolls ${k} to the top`);
      }
      await page.click('#hp-meet [data-hpgo="meet"]');
      await page.waitForSelector("#shB .mtrow, #shB [data-meet=\"new\"]");
      assert.equal(await page.textContent("#shT"), "约钓 · 時間合わせ");
      // the history entry is written just after the opening
      await page.waitForTimeout(50);
      // The help page must come back from the browser's history, which needs the entry written on
      // opening meet-ups; going back before it exists would leave the page instead.
      await page.goBack();
      await page.waitForSelector("#hp-acct");
      await page.click('#hp-acct [data-hpgo="acct"]');
      await page.waitForFunction(() => document.getElementById("shT")?.textContent === "账户");
      noErrors(A, [/Failed to load resource/]);
    } finally {
      await A.close();
    }
  });

  // For looking at the screens: QV_SHOTS=folder saves the plan view, light and dark, at 390 px
  // and at 200 % text.
  for (const [theme, time] of [
    ["light", "2026-06-15T12:00:00+09:00"],
    ["dark", "2026-06-15T23:00:00+09:00"],
  ] as const) {
    // The theme is not set by the test but follows from the page's clock: noon gives light and
    // 23:00 gives dark, which is checked below before axe runs.
    test(`the plan view has no serious axe finding (${theme})`, async () => {
      const d0 = "2026-06-15";
      const id = "shot-" + theme;
      // Builds an answer string from lists of cell indexes. answer([9, 10], [17]) is 56 characters
      // with "o" at 9 and 10, "t" at 17 and "x" elsewhere; an index in both lists counts as free.
      const answer = (free: number[], maybe: number[]) => Array.from({ length: 56 }, (_, k) => (free.includes(k) ? "o" : maybe.includes(k) ? "t" : "x")).join("");
      // Put straight into the server's map instead of through the form, so that the plan has a
      // fixed time, place, note and votes to show. Its first day is the day of the page's clock,
      // so it does not depend on when the test runs.
      host.plans.set(id, {
        id, title: "周末去咲洲", d0, owner: who.ua.uid, pick: 9, pick1: 10, ptime: "05:30", place: "南港 停车场", ver: 1, seen: new Map(),
        mem: [
          { uid: who.ua.uid, a: answer([9, 10, 13, 14], [17]), s: ["o6"], note: "能开车带 3 个人" },
          { uid: who.ub.uid, a: answer([9, 10, 17], [13]), s: ["o6"], note: "" },
        ],
      });
      const A = await openAs("ua", "file", time, true);
      try {
        const page = A.page;
        await page.click('#paneGuide .mtban [data-meet="list"]');
        await page.click(`#shB [data-meet="${id}"]`);
        await page.waitForSelector(cell(0));
        await page.click("#shB [data-mtmx]");
        // axe reads the colours as they are at that moment, so an element still fading in could be
        // reported for a contrast it does not end up with.
        await settleAnimations(page);
        assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), theme);
        // Turned into text so that a failing comparison prints what was found and where.
        const found = (await axeFindings(page)).map((f) => `${f.impact} ${f.rule}: ${f.target} — ${f.why}`);
        assert.deepEqual(found, []);
        if (shots) {
          await page.screenshot({ path: join(shots, `meet-${theme}-top.png`) });
          await page.$eval("#shB .mtrec", (e) => e.scrollIntoView());
          await page.screenshot({ path: join(shots, `meet-${theme}-rec.png`) });
          const cdp = await A.context.newCDPSession(page);
          // 32 px is twice the usual 16 px, hence the 200 % in the file name. The size is put back
          // to 16 below, or the pictures and checks that follow would be taken with large text.
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
          await page.$eval("#shB .mtgrid", (e) => e.scrollIntoView());
          await page.screenshot({ path: join(shots, `meet-${theme}-200.png`) });
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 16 } } as never);
        }
        // a save the lost signal keeps from landing: the failure line, the save line and its button
        proxy.cut();
        await page.click(cell(20));
        await page.waitForSelector("#shB .mtretry:not([hidden])");
        assert.deepEqual((await axeFindings(page)).map((f) => `${f.impact} ${f.rule}: ${f.target}`), [], "unsaved");
        if (shots) {
          await page.$eval("#shB .mtmsg", (e) => e.scrollIntoView());
          await page.screenshot({ path: join(shots, `meet-${theme}-failed.png`) });
          await page.$eval("#shB .mtsave", (e) => e.scrollIntoView({ block: "center" }));
          await page.screenshot({ path: join(shots, `meet-${theme}-unsaved.png`) });
          const cdp = await A.context.newCDPSession(page);
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
          await page.$eval("#shB .mtsave", (e) => e.scrollIntoView({ block: "center" }));
          await page.screenshot({ path: join(shots, `meet-${theme}-unsaved-200.png`) });
          await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 16 } } as never);
        }
        // Revived before the tap: the button sends at once, and with the signal still cut it would
        // just fail again.
        proxy.revive();
        await page.click("#shB .mtretry");
        await waitSaved(page);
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

describe("meet-ups when the member API drops", () => {
  const NET = "连不上网站的服务器，请检查网络。";
  const UNSAVED1 = "还有 1 格没保存到服务器，连上以后会自动再发。";
  // A member who has not saved yet may have an answer shorter than the index, for which charAt
  // gives an empty string. That is read as "x", the same as busy.
  const onServer = (id: string, k: number) => host.plans.get(id)!.mem.find((m) => m.uid === who.ua.uid)!.a.charAt(k) || "x";
  const line = (page: Page) => page.textContent("#shB .mtsave");
  // Compares the whole text, so another failure, such as a status code, does not pass for a lost
  // connection.
  const failed = (page: Page) => page.waitForFunction((t) => document.querySelector("#shB .mtmsg.bad")?.textContent === t, NET);

  /** Where a save can be when the page goes away, brought about after the tap; then a reload or a closed and reopened tab. */
  const MOMENTS: ReadonlyArray<[string, "reload" | "reopen", (page: Page) => Promise<void>]> = [
    ["in its 900 ms wait", "reopen", async () => {}],
    [
      "on its way, lost with the signal",
      "reload",
      async () => {
        // The count is read before stalling, so that the rise can come from this save alone.
        // Waiting for it makes sure the save has left the page; otherwise the page would go away
        // during the 900 ms wait, which is the case above.
        const n = proxy.refused;
        proxy.stall();
        await until(() => proxy.refused > n, "the save on its way");
        // the request stays lost; the page goes before it could hear anything
        proxy.revive();
      },
    ],
    [
      "failed, before its retry",
      "reopen",
      async (page) => {
        proxy.cut();
        await failed(page);
        // The line speaks of one cell because each moment starts with everything before it saved.
        assert.equal(await line(page), UNSAVED1, "the line says the mark is not saved");
        assert.equal(await page.isVisible("#shB .mtretry"), true, "with a button to try now");
        proxy.revive();
      },
    ],
  ];

  for (const via of VIAS) {
    test(`a mark survives a reload or a closed tab at any moment of its save, and reaches the server (${via})`, async () => {
      const A = await openAs("ua", via, undefined, true);
      let page = A.page;
      try {
        const title = "断网 " + via;
        const id = await newPlan(page, title, "ub");
        await vaultSealed(page);
        // The cells are 8, 12 and 16, one for each moment, so a mark found on the server can be
        // traced to the moment it was made in.
        let k = 4;
        for (const [when, how, act] of MOMENTS) {
          k += 4;
          await page.click(cell(k));
          await act(page);
          assert.equal(await mark(page, k), "○");
          // A reload keeps the tab, while the other branch closes it and opens a new one in the
          // same browser context. Local storage outlives both; session storage would be lost with
          // the tab.
          if (how === "reload") await page.reload();
          else {
            const url = page.url();
            await page.close();
            page = await A.context.newPage();
            await page.goto(url);
          }
          await ready(page);
          // the next page sends it by itself, without the plan being opened
          await until(() => onServer(id, k) === "o", `the mark ${when} on the server`, 30_000);
          await page.waitForSelector('#paneGuide .mtban [data-meet="list"]');
          await openPlan(page, title);
          assert.equal(await mark(page, k), "○", when);
          await waitSaved(page);
          assert.equal(await page.$("#shB .mtmsg"), null, "no failure line once saved");
        }
        const mine = host.plans.get(id)!.mem.find((m) => m.uid === who.ua.uid)!.a;
        // The range 8 to 16 covers the three cells. With the busy cells taken out, "ooo" shows
        // that no later save overwrote an earlier mark, and that nothing but × stands between
        // them.
        assert.equal(mine.slice(8, 17).replace(/x/g, ""), "ooo", "every mark landed");
        // This key holds the saves not yet confirmed. It must be empty again, or the next start
        // would send old marks once more.
        assert.equal(await page.evaluate(() => localStorage.getItem("qv-meet-wait")), "{}", "nothing is left waiting on the device");
      } finally {
        proxy.revive();
        await A.close();
      }
    });
  }

  test("a waiting mark meets the plan as changed elsewhere: what was changed there stands, and the page says what gave way", async () => {
    const A = await openAs("ua", "http", undefined, true);
    let page = A.page;
    try {
      const title = "两处改";
      const id = await newPlan(page, title, "ub");
      // Saved first so that page and server agree on a common starting state; what each side
      // changed is judged from there.
      await page.click(cell(30));
      await waitSaved(page);
      await vaultSealed(page);
      proxy.cut();
      await page.click(cell(31));
      await page.click(cell(32));
      await failed(page);
      // meanwhile the member marks 32 and 33 on another device
      const mine = host.plans.get(id)!.mem.find((m) => m.uid === who.ua.uid)!;
      // Replaces two characters and keeps the length. From the common state, this device changed
      // 31 and 32, the other 32 and 33. So 31 is taken from here, 33 from there, and on 32,
      // changed on both sides, the server's △ stands.
      mine.a = mine.a.slice(0, 32) + "tt" + mine.a.slice(34);
      proxy.revive();
      const url = page.url();
      await page.close();
      page = await A.context.newPage();
      await page.goto(url);
      await ready(page);
      await until(() => onServer(id, 31) === "o", "the mark nobody else changed on the server", 30_000);
      assert.equal(onServer(id, 32) + onServer(id, 33), "tt", "the marks made elsewhere stand");
      await page.waitForSelector('#paneGuide .mtban [data-meet="list"]');
      await openPlan(page, title);
      assert.deepEqual([await mark(page, 30), await mark(page, 31), await mark(page, 32), await mark(page, 33)], ["○", "○", "△", "△"]);
      // One cell, not two: 33 was not touched on this device, so nothing gave way there.
      assert.equal(await page.textContent("#shB .mtmsg.bad p"), "这台设备上没保存的改动和别处的改动撞了，以服务器上的为准：1 格用了别处标的。");
      await waitSaved(page);
    } finally {
      proxy.revive();
      await A.close();
    }
  });

  test("after the timed retries the line says what is not saved; sending resumes online, on return, at a steady pace and on the button", async () => {
    const A = await openAs("ua", "file", new Date().toISOString(), true);
    const page = A.page;
    const clock = A.context.clock;
    try {
      const id = await newPlan(page, "等网", "ub");
      // Each entry is one way in which sending starts again once the timed retries are used up.
      // They run one after the other on the same page, each with a cell of its own, 21 to 24.
      const RESUME: ReadonlyArray<[string, () => Promise<void>]> = [
        [
          "the device comes back online",
          async () => {
            // Going offline and back makes the browser send its online event. The proxy is already
            // revived by then, so the save this sets off can land.
            await A.context.setOffline(true);
            await A.context.setOffline(false);
          },
        ],
        [
          "the page is shown again",
          async () => {
            await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
          },
        ],
        ["the steady retry comes", () => clock.fastForward(121_000)],
        ["the member taps the button", () => page.click("#shB .mtretry")],
      ];
      let k = 20;
      for (const [how, resume] of RESUME) {
        k++;
        proxy.cut();
        await page.click(cell(k));
        await failed(page);
        // through the retries 4, 15 and 45 s after each failure, to 66 s
        for (let t = 0; t < 66; t++) {
          await clock.fastForward(1000);
          await new Promise((r) => setTimeout(r, 15));
        }
        // Makes sure the mark is still unsent, so that its arrival below can be put down to the
        // resuming step.
        assert.equal(onServer(id, k), "x", "nothing reached the server");
        assert.equal(await line(page), UNSAVED1, `at 66 s the line says so (${how})`);
        assert.equal(await page.isVisible("#shB .mtretry"), true);
        proxy.revive();
        await resume();
        await until(() => onServer(id, k) === "o", `the mark sent when ${how}`);
        await waitSaved(page);
        assert.equal(await page.isVisible("#shB .mtretry"), false, "the button goes with the last unsaved mark");
        // The next round waits for the same failure text, which would match at once if this one
        // were left standing.
        assert.equal(await page.$("#shB .mtmsg"), null, `a success clears the failure line (${how})`);
      }
      noErrors(A, [/Failed to load resource/, /ERR_CONNECTION|ERR_INTERNET/]);
    } finally {
      proxy.revive();
      // The context is put online again even if the round stopped between the two setOffline
      // calls.
      await A.context.setOffline(false);
      await A.close();
    }
  });
});

describe("meet-ups with broken answers from the member API", () => {
  const BAD = "服务器的回答读不懂，稍后再试。";
  // Builds a sound answer from the plan on the server, so that a case can spoil one field and
  // leave the rest right. The names fit plans between ua and ub: a uid that is not ua's is shown
  // as ub.
  const rec = (id: string) => {
    const p = host.plans.get(id)!;
    const { title, d0, owner, pick, pick1, ptime, place } = p;
    return {
      plan: { title, d0, owner, pick, pick1, ptime, place, boss: true, me: true },
      members: p.mem.map((m) => ({ uid: m.uid, name: MEMBERS[m.uid === who.ua.uid ? "ua" : "ub"].name, role: 3, av: "", tg: 0, a: m.a, s: m.s, note: m.note })),
    };
  };
  type R = ReturnType<typeof rec>;
  // The failure stands either in the message line or in a box of its own, so both places are
  // looked at. The error is thrown again with the case's name, since all cases share one test and
  // a bare timeout would not say which one failed.
  const worded = (page: Page, what: string) =>
    page.waitForFunction((t) => document.querySelector("#shB .mtmsg.bad p, #shB .mtbad")?.textContent === t, BAD, { timeout: 10_000 }).catch((e: Error) => {
      throw new Error(`${what}: ${e.message}`);
    });

  /** A broken answer, where it is met, and what shows once the answer is sound again. */
  const CASES: ReadonlyArray<[string, "list" | "plan" | "users", (id: string) => [RegExp, unknown]]> = [
    ["a plan list holding null", "list", () => [/^\/api\/plans$/, { plans: [null] }]],
    ["a list entry whose fixed cell is a fraction", "list", (id) => [/^\/api\/plans$/, { plans: [{ id, title: "x", d0: host.plans.get(id)!.d0, pick: 1.5, pick1: 2 }] }]],
    ["a plan whose fixed cell is a fraction", "plan", (id) => [new RegExp(`^/api/plans/${id}$`), ((r: R) => ((r.plan.pick = 2.5), r))(rec(id))]],
    ["a plan whose last fixed cell is text", "plan", (id) => [new RegExp(`^/api/plans/${id}$`), ((r: R) => (Object.assign(r.plan, { pick: 2, pick1: "3" }), r))(rec(id))]],
    ["a plan whose members hold null", "plan", (id) => [new RegExp(`^/api/plans/${id}$`), { ...rec(id), members: [null] }]],
    ["a member list holding null", "users", () => [/^\/api\/users$/, { users: [null] }]],
  ];

  test("each broken answer is worded with a retry, and the retry shows the view once the answer is sound", async () => {
    const A = await openAs("ua", "file");
    const page = A.page;
    try {
      const title = "坏回答";
      const id = await newPlan(page, title, "ub");
      // The cases are functions of the id because their patterns and answers need a plan that
      // exists only once the test runs.
      for (const [what, where, make] of CASES) {
        const [re, json] = make(id);
        // a fresh page each time: it has no list yet, and reads the member list once; the answer
        // is broken before the reload, so start-up's own read of the list cannot bring a sound one
        svc.member.answer(re, 200, json);
        await reloadSigned(page);
        const shot = shots && ["a plan list holding null", "a member list holding null"].includes(what) ? join(shots, `meet-broken-${where}.png`) : "";
        if (where === "list") {
          await page.click('#paneGuide .mtban [data-meet="list"]');
          await worded(page, what);
          assert.equal(await page.$("#shB .mtrow"), null, what);
        } else if (where === "plan") {
          await page.click('#paneGuide .mtban [data-meet="list"]');
          await page.click(`#shB .mtrow:has-text("${title}")`);
          await worded(page, what);
        } else {
          await page.click('#paneGuide .mtban [data-meet="list"]');
          await page.click('#shB [data-meet="new"]');
          await worded(page, what);
          assert.equal(await page.$("#shB .mtu"), null, what);
        }
        assert.deepEqual((await axeFindings(page)).map((f) => `${f.impact} ${f.rule}: ${f.target}`), [], what);
        if (shot) await page.screenshot({ path: shot });
        // The server answers for itself again before the retry, so the same button that met the
        // failure now meets a sound answer.
        svc.member.answer(null);
        // The button and the view depend on where the answer was broken: the member list has its
        // own retry inside the form, while the list and the plan use the one in the message line.
        await retryOrBack(page, where === "users" ? "#shB [data-mtusers]" : "#shB .mtmsg .mtghost", where === "list" ? "#shB .mtrow" : where === "plan" ? cell(0) : "#shB .mtu");
        assert.equal(await page.$("#shB .mtmsg"), null, `the retry clears the failure (${what})`);
      }
      noErrors(A, [/Failed to load resource/]);
    } finally {
      // The replaced answer is kept on the shared server, so it must be taken away even after a
      // failed assertion.
      svc.member.answer(null);
      await A.close();
    }
  });

  test("a new plan whose answer names no id is worded, and the form keeps what was typed for the retry", async () => {
    const A = await openAs("ua", "file");
    const page = A.page;
    try {
      await page.click('#paneGuide .mtban [data-meet="list"]');
      await page.click('#shB [data-meet="new"]');
      await page.waitForSelector(`#shB [data-mtsel="${who.ub.uid}"]`);
      await page.fill('#shB [name="title"]', "没编号");
      await page.click(`#shB [data-mtsel="${who.ub.uid}"]`);
      // The id is a number where a text is expected, so the page has no plan to open. The answer
      // is put in place after the form is ready, because the pattern fits reads of the list as
      // well.
      svc.member.answer(/^\/api\/plans$/, 200, { id: 7 });
      await page.click('#shB [data-mtform="new"] [type="submit"]');
      await worded(page, "the new plan's answer");
      assert.equal(await page.inputValue('#shB [name="title"]'), "没编号");
      assert.equal(await page.getAttribute(`#shB [data-mtsel="${who.ub.uid}"]`, "aria-pressed"), "true");
      svc.member.answer(null);
      // Nothing is typed or chosen again: the second attempt goes out with what the form kept.
      await page.click('#shB [data-mtform="new"] [type="submit"]');
      await page.waitForSelector(cell(0));
      assert.equal(await page.textContent("#shB h3"), "没编号");
      noErrors(A, [/Failed to load resource/]);
    } finally {
      svc.member.answer(null);
      await A.close();
    }
  });

  test("a plan on screen that is loaded again keeps the screen and the member's marks when the answer is broken", async () => {
    const A = await openAs("ua", "file", new Date().toISOString());
    const page = A.page;
    try {
      const id = await newPlan(page, "还在", "ub");
      await page.click(cell(3));
      await waitSaved(page);
      // Taken after the save, so that the answer holds the mark on cell 3 and the fraction is all
      // that is wrong with it.
      const r = rec(id);
      r.plan.pick = 0.5;
      svc.member.answer(new RegExp(`^/api/plans/${id}$`), 200, r);
      await A.context.clock.fastForward(121_000);
      await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      await worded(page, "the plan loaded again");
      // The view opened from a sound answer stays up; the broken one adds a message and replaces
      // nothing.
      assert.equal(await mark(page, 3), "○", "the grid stays, with the mark");
      assert.equal(await page.textContent("#shB h3"), "还在");
      svc.member.answer(null);
      await retryOrBack(page, "#shB .mtmsg .mtghost", cell(0));
      assert.equal(await page.$("#shB .mtmsg"), null, "the sound answer clears the failure");
      assert.equal(await mark(page, 3), "○");
      noErrors(A, [/Failed to load resource/]);
    } finally {
      svc.member.answer(null);
      await A.close();
    }
  });
});

describe("meet-ups on two devices and in two tabs", () => {
  const NET = "连不上网站的服务器，请检查网络。";
  // Gives an empty string when the plan or the member is not there, so polling it never throws,
  // even for a plan a test has deleted.
  const row = (id: string) => host.plans.get(id)?.mem.find((m) => m.uid === who.ua.uid)?.a ?? "";
  const onServer = (id: string, k: number) => row(id).charAt(k) || "x";
  // $eval throws when no element matches; that is turned into null, so "no message" can be
  // compared like a text.
  const msgLine = (page: Page) => page.$eval("#shB .mtmsg p", (e) => e.textContent).catch(() => null);

  /** For looking at the screens: the element, in the light and the dark theme, at 390 px and at 200 % text. */
  async function shoot(o: Opened, page: Page, name: string, sel: string): Promise<void> {
    if (!shots) return;
    // The theme is remembered and put back at the end, since the test goes on with the same page
    // after the pictures.
    const was = await page.evaluate(() => document.documentElement.dataset.theme ?? "");
    const cdp = await o.context.newCDPSession(page);
    for (const theme of ["light", "dark"]) {
      await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
      // Two themes by two sizes make four pictures, such as name-light.png and name-light-200.png.
      // Scrolling is repeated for each, because larger text moves the element.
      for (const size of [16, 32]) {
        await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: size } } as never);
        await page.$eval(sel, (e) => e.scrollIntoView({ block: "center" }));
        await page.screenshot({ path: join(shots, `${name}-${theme}${size === 32 ? "-200" : ""}.png`) });
      }
    }
    await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 16 } } as never);
    await page.evaluate((t) => (document.documentElement.dataset.theme = t), was);
  }

  /** Another tab of the same browser, signed in by the first one's kept sign-in. */
  async function secondTab(o: Opened): Promise<Page> {
    // The second tab signs in from what the first has stored, so that must be written before the
    // tab is opened.
    await vaultSealed(o.page);
    const p = await o.context.newPage();
    await p.goto(o.page.url());
    await ready(p);
    await p.waitForSelector('#paneGuide .mtban [data-meet="list"]');
    return p;
  }

  for (const via of VIAS) {
    test(`a view open since before another device's change keeps that change when it saves its own (${via})`, async () => {
      // one member on two devices: X has the plan open; Y marks meanwhile
      const X = await openAs("ua", via);
      const Y = await openAs("ua", via);
      // X and Y are two browser contexts with nothing stored in common, so whatever one learns of
      // the other comes through the server.
      try {
        const title = "两台 " + via;
        const id = await newPlan(X.page, title, "ub");
        const x = X.page;
        const y = Y.page;
        await x.click(cell(5));
        await waitSaved(x);
        await openPlan(y, title);
        await y.click(cell(10));
        await waitSaved(y);
        // the same cell on both: Y marks it maybe, then X, which still shows ×, marks it free
        await y.click(cell(12));
        await y.click(cell(12));
        await waitSaved(y);
        assert.equal(onServer(id, 12), "t");
        // X must still show its old view here, or the taps below would not test a save made from
        // an outdated grid.
        assert.equal(await mark(x, 10), "×", "X has not seen Y's marks");
        await x.click(cell(11));
        await x.click(cell(12));
        await waitSaved(x);
        // X's save must send what X changed, 11 and 12, and not its whole outdated grid, in which
        // 10 is still ×. On 12 the outcome differs from that of a waiting mark found at start-up:
        // this tap was made after Y's save, so it stands.
        assert.deepEqual([10, 11, 12].map((k) => onServer(id, k)), ["o", "o", "o"], "Y's cell stands beside X's; on the cell both changed, X's tap came last and stands");
        assert.equal(onServer(id, 5), "o");
        assert.deepEqual([await mark(x, 10), await mark(x, 11), await mark(x, 12)], ["○", "○", "○"], "X shows Y's mark with its own");
        assert.equal(await msgLine(x), null, "nothing of X's gave way");
        // and back: Y (showing its △, or ○ if it has read the plan since) taps that cell again, and its tap is the last
        const next = ({ "×": "o", "○": "t", "△": "x" } as Record<string, string>)[(await mark(y, 12)) ?? ""];
        await y.click(cell(12));
        await waitSaved(y);
        assert.equal(onServer(id, 12), next, "Y's later tap stands over X's");
        await reloadSigned(y);
        await openPlan(y, title);
        assert.deepEqual([await mark(y, 10), await mark(y, 11), await mark(y, 12)], ["○", "○", { o: "○", t: "△", x: "×" }[next!]]);
        noErrors(X, [/Failed to load resource/]);
        noErrors(Y, [/Failed to load resource/]);
      } finally {
        await X.close();
        await Y.close();
      }
    });

    test(`two tabs that mark within one save's wait both reach the server, and each shows the other's mark (${via})`, async () => {
      const A = await openAs("ua", via);
      try {
        const title = "两页 " + via;
        const id = await newPlan(A.page, title, "ub");
        const t1 = A.page;
        // A first mark is saved before the second tab opens, so both tabs start from the same grid
        // with cell 3 free.
        await t1.click(cell(3));
        await waitSaved(t1);
        const t2 = await secondTab(A);
        await openPlan(t2, title);
        // The two taps follow each other well within 900 ms, so both tabs have a save waiting at
        // once, and both use the same stored key.
        await t1.click(cell(40));
        await t2.click(cell(41));
        await waitSaved(t1);
        await waitSaved(t2);
        await until(() => onServer(id, 40) + onServer(id, 41) === "oo", "both tabs' marks on the server");
        assert.equal(onServer(id, 3), "o");
        for (const [p, name] of [
          [t1, "tab 1"],
          [t2, "tab 2"],
        ] as const) {
          // Tab 1 is not reloaded: it must come to show the mark of tab 2 by itself, which may
          // take a moment.
          await p.waitForFunction((sel) => document.querySelector(sel)?.textContent === "○", `${cell(41)} b`);
          assert.deepEqual([await mark(p, 40), await mark(p, 41)], ["○", "○"], name);
        }
        // and after both, one more on tab 2 keeps tab 1's marks
        await t2.click(cell(42));
        await waitSaved(t2);
        await until(() => onServer(id, 42) === "o", "the third mark");
        // Cells 40, 41 and 42 in one piece: the last save of tab 2 must not take back what tab 1
        // marked.
        assert.equal(row(id).slice(40, 43), "ooo");
        assert.equal(await t1.evaluate(() => localStorage.getItem("qv-meet-wait")), "{}", "nothing is left waiting");
      } finally {
        await A.close();
      }
    });
  }

  test("a save whose answer was lost but which the server holds: the try-now button ends the failure line with the save line", async () => {
    const A = await openAs("ua", "file", undefined, true);
    const page = A.page;
    try {
      const id = await newPlan(page, "丢回答", "ub");
      // Unlike a cut, this lets the request through and drops the answer. The page sees a lost
      // connection while the server already has the mark, as the check below confirms.
      proxy.lose(/^POST \/api\/plans\/[^/ ]+\/me /);
      await page.click(cell(14));
      await page.waitForFunction((t) => document.querySelector("#shB .mtmsg.bad p")?.textContent === t, NET);
      assert.equal(onServer(id, 14), "o", "the server did what was asked");
      proxy.revive();
      // the button, unless the first timed retry has come first: either must end the failure line
      await page.evaluate(() => (document.querySelector("#shB .mtretry:not([hidden])") as HTMLElement | null)?.click());
      await waitSaved(page);
      // The message must go together with the save line. There is nothing new to store on the
      // server, but the retry still has to count as a success for the page.
      await page.waitForSelector("#shB .mtmsg", { state: "detached" });
      assert.equal(await mark(page, 14), "○");
      assert.equal(await page.isVisible("#shB .mtretry"), false);
      noErrors(A, [/Failed to load resource/, /ERR_CONNECTION/]);
    } finally {
      proxy.revive();
      await A.close();
    }
  });

  test("a stored key that would reach every record's prototype acts for nobody: no mark is posted, nothing stays unsaved", async () => {
    const A = await openAs("ua", "http");
    const page = A.page;
    try {
      const title = "原型";
      const id = await newPlan(page, title, "ub");
      // 12 + 1 + 43 makes the full 56 characters, with cell 12 free. No tap in this test touches
      // cell 12, so a ○ there can come from the stored entry alone.
      const o12 = "x".repeat(12) + "o" + "x".repeat(43);
      await page.evaluate(
        ([id, a]) => localStorage.setItem("qv-meet-wait", `{"__proto__":{"${id}":{"a":"${a}","s":[],"a0":"${"x".repeat(56)}","s0":[]}}}`),
        [id, o12],
      );
      await reloadSigned(page);
      // Looks for the plan's id both on Object.prototype itself and through a fresh object, which
      // would inherit it.
      assert.equal(await page.evaluate((id) => Object.hasOwn(Object.prototype, id) || id in {}, id), false, "the prototype stays clean");
      await openPlan(page, title);
      assert.equal(await mark(page, 12), "×", "the injected mark is not shown as the member's");
      assert.equal(await page.textContent("#shB .mtsave"), "默认都是 ×，有空的格子点成 ○ 或 △。");
      await page.click(cell(3));
      await waitSaved(page);
      assert.equal(onServer(id, 3), "o");
      assert.equal(onServer(id, 12), "x", "the injected mark never reached the server");
      // The server's final state alone would not show a mark that was posted and then taken back,
      // so each save of this plan is looked at.
      assert.ok(saves().filter((s) => s.path === `plans/${id}/me`).every((s) => String(s.body.a).charAt(12) !== "o"), "no save carried it");
      assert.equal(await page.evaluate(() => localStorage.getItem("qv-meet-wait")), "{}", "the key is gone with the next save");
      noErrors(A, [/Failed to load resource/]);
    } finally {
      await A.close();
    }
  });

  test("a waiting mark of a plan deleted meanwhile is said when the next page finds it gone: in a toast, then whole where meet-ups open next, once", async () => {
    const A = await openAs("ua", "file", undefined, true);
    let page = A.page;
    try {
      const id = await newPlan(page, "删掉了", "ub");
      await vaultSealed(page);
      proxy.cut();
      await page.click(cell(16));
      await page.waitForFunction((t) => document.querySelector("#shB .mtmsg.bad p")?.textContent === t, NET);
      await page.click("#closeS");
      // the page goes while the signal is still lost, so that only the next one can find the plan gone
      const url = page.url();
      await page.close();
      // Deleted before the signal returns, so the next page's attempt to send the waiting mark is
      // the first to find the plan gone.
      host.plans.delete(id);
      proxy.revive();
      page = await A.context.newPage();
      await page.goto(url);
      await ready(page);
      await page.waitForFunction(() => document.getElementById("toast")?.textContent === "约钓找不到了，没保存的标记没法再保存了");
      await shoot(A, page, "meet-gone-toast", "#toast");
      // The mark can no longer be stored anywhere, so it is dropped from the device; kept, it
      // would be tried again at each start.
      assert.equal(await page.evaluate(() => localStorage.getItem("qv-meet-wait")), "{}");
      // the whole sentence where meet-ups are opened next, once
      await page.click('#paneGuide .mtban [data-meet="list"]');
      await page.waitForSelector("#shB .mtmsg.bad p");
      assert.equal(await msgLine(page), "找不到了（可能已经删除）。没保存的标记没法再保存了。");
      await shoot(A, page, "meet-gone-list", "#shB .mtmsg");
      // Leaves the list and comes back to it, which draws the view anew; the message must not
      // return with it.
      await page.click('#shB [data-meet="new"]');
      await page.click('#shB [data-meet="list"]');
      await page.waitForSelector("#shB .mtrow, #shB .mtfine");
      assert.equal(await page.$("#shB .mtmsg"), null, "said once");
    } finally {
      proxy.revive();
      await A.close();
    }
  });

  test("the member API's titles and error codes are cut like names, and invisible characters leave names", async () => {
    const A = await openAs("ua", "file");
    const page = A.page;
    const ub = svc.member.users.get(who.ub.uid)!;
    const name = ub.name;
    try {
      const id = await newPlan(page, "长标题", "ub");
      // Set on the server's record directly, since the question is what the page does with such an
      // answer, not whether the form would accept the title.
      host.plans.get(id)!.title = "长".repeat(200_000);
      // A byte order mark, a zero-width space and the two Unicode line separators are put around
      // and inside the name. With them removed it reads 小林 again, as checked below.
      ub.name = "\ufeff小\u200b林\u2028\u2029";
      // 39 characters and the ellipsis, 40 in all. The error code further down is cut to the same
      // length.
      const cut = "长".repeat(39) + "…";
      await page.click('#shB [data-meet="list"]');
      await page.waitForFunction((t) => [...document.querySelectorAll("#shB .mtrow b")].some((b) => b.textContent === t), cut);
      await page.click(`#shB [data-meet="${id}"]`);
      await page.waitForSelector(cell(0));
      assert.equal(await page.textContent("#shB h3"), cut, "the plan's title is cut");
      assert.deepEqual(await page.$$eval("#shB .mtmem li > span:last-child", (s) => s.map((e) => e.textContent)), [MEMBERS.ua.name, "小林"], "the name reads as what it shows");
      host.fail(new RegExp(`^POST plans/${id}/me$`), 1, 400, "e".repeat(5000));
      await page.click(cell(2));
      await page.waitForFunction(() => document.querySelector("#shB .mtmsg.bad p")?.textContent?.startsWith("出错了（"));
      assert.equal(await page.textContent("#shB .mtmsg.bad p"), "出错了（" + "e".repeat(39) + "…）", "an unknown error code is cut");
      // The failure was set for one post, so the retry goes through, and the test does not end
      // with a save still open.
      await waitSaved(page);
    } finally {
      // The record belongs to the shared server, and later tests use the same member.
      ub.name = name;
      await A.close();
    }
  });

  test("a new plan whose answer was lost, perhaps sent twice by the browser, is opened with a word instead of being made again", async () => {
    const A = await openAs("ua", "http", undefined, true);
    const page = A.page;
    try {
      const title = "没回音";
      await page.click('#paneGuide .mtban [data-meet="list"]');
      await page.click('#shB [data-meet="new"]');
      await page.fill('#shB [name="title"]', title);
      await page.click(`#shB [data-mtsel="${who.ub.uid}"]`);
      // The space after "plans" keeps the pattern to the creation itself; posts to
      // /api/plans/<id>/me are not affected. The server makes the plan, and the page does not hear
      // of it.
      proxy.lose(/^POST \/api\/plans /);
      await page.click('#shB [data-mtform="new"] [type="submit"]');
      // The proxy still drops answers to creations at this point, so the grid can appear only
      // because the page found the plan by reading, not by a creation that was answered.
      await page.waitForSelector(cell(0));
      proxy.revive();
      const made = [...host.plans.values()].filter((p) => p.title === title);
      assert.ok(made.length >= 1, "the server made it");
      // The number made may be 1 or 2, as a browser can repeat a request whose connection broke.
      // The log shows that each logged creation made one plan.
      assert.equal(made.length, host.log.filter((l) => l.method === "POST" && l.path === "plans" && l.body.title === title).length, "the page sent no create of its own after the lost answer");
      assert.equal(await page.textContent("#shB h3"), title);
      const word = "没收到发起的回答，不过约钓已经建好了，就是这个。";
      // With two plans made, the message goes on to say that there is 1 more of the same name in
      // the list; with one, it ends after the first sentence.
      assert.equal(await msgLine(page), word + (made.length > 1 ? `列表里还有 ${made.length - 1} 个同名的，是网络重发时多建的，可以删掉。` : ""));
      assert.ok(made.some((p) => p.mem.some((m) => m.uid === who.ub.uid)), "with the chosen member");
      await shoot(A, page, "meet-made", "#shB .mtmsg");
      noErrors(A, [/Failed to load resource/, /ERR_CONNECTION/]);
    } finally {
      proxy.revive();
      await A.close();
    }
  });
});
