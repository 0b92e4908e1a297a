// Accounts in a real browser against the real authentication emulator and the member-API test
// server: registration, verification, sign-in, password reset, renaming, avatar, deletion, the
// administrators' member management and the owner's permission table, from file:// (member API
// on the official site, here the test server) and over http (member API on the page's origin).
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { deflateSync } from "node:zlib";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { acctServices, axeFindings, KEYSTORE, vaultSealed as sealed, noErrors, open, shutdown, settleAnimations, until, VIAS, type AcctServices, type Opened, type OpenOptions } from "./harness.ts";

/**
 * Filled by the before hook, so code that reads it must run inside a test or a helper called from
 * one, not while the describe body registers its tests. The tests share this one instance with its
 * users, permission table, log and forced answers, so a test that changes a setting there has to
 * put it back.
 */
let svc: AcctServices;
before(async () => {
  svc = await acctServices();
});
after(shutdown);

/**
 * Counts up across the whole run, so two calls with the same tag still give two addresses; the
 * process id keeps parallel runs apart.
 */
let n = 0;
const mail = (tag: string) => `${tag}-${process.pid}-${++n}@Test.Example`.toLowerCase();
/**
 * account() registers with this password and signIn() types it, so the two have to share it.
 */
const PW = "secret-pw 1";
/** Another local HTML file, anywhere on the disk, opened in the same browser. */
const OTHER = join(tmpdir(), `qv-other-${process.pid}.html`);

/**
 * Accounts made for a test, marked as already shown the user-group prompt on the pages the tests
 * open, so that it does not cover the account sheet; the registration test meets it as users do.
 */
const prompted: string[] = [];

/**
 * storage and settings are merged key by key after the spread of more, so a test can override one
 * setting without losing the service addresses from svc.settings. The prompted list is read at the
 * moment of the call: an account made afterwards is not in it.
 */
const acctOpts = (via: "file" | "http", more: OpenOptions = {}): OpenOptions => ({
  via,
  httpOrigin: svc.origin,
  ...more,
  storage: { "qv-qqg": JSON.stringify(prompted.slice(-20)), ...(more.storage ?? {}) },
  settings: { ...svc.settings, ...(more.settings ?? {}) },
});

/** Opens the page, runs the test, and fails on any page error but the failed requests it provokes. */
async function withAcct(opts: OpenOptions, fn: (o: Opened, page: Page) => Promise<void>): Promise<void> {
  // Opened outside the try, because a failed open leaves nothing to close.
  const o = await open(opts);
  try {
    await fn(o, o.page);
    // Runs only when fn has succeeded, so a failing assertion is reported as itself and not hidden
    // behind page errors it led to.
    noErrors(o, [/Failed to load resource/]);
  } finally {
    await o.close();
  }
}

const msg = (page: Page) => page.locator("#shB .acmsg").innerText();
async function waitMsg(page: Page, text: string | RegExp): Promise<void> {
  // A pattern crosses into the page as its source plus a flag and is rebuilt there. Its own flags
  // are dropped, so an i on the pattern would have no effect. A plain string must equal the whole
  // message.
  await page.waitForFunction(
    ([t, re]) => {
      // A missing message counts as empty text, so the wait goes on until one is drawn. A message
      // already on screen satisfies it at once: where two steps in a row give the same words, the
      // caller needs another signal for the second.
      const m = document.querySelector("#shB .acmsg")?.textContent ?? "";
      return re ? new RegExp(t).test(m) : m === t;
    },
    typeof text === "string" ? ([text, false] as const) : ([text.source, true] as const),
  );
}

/**
 * The keys of fields are the name attributes of the inputs, filled in the order given. fill waits
 * for its input to appear and replaces what it held, so callers need no wait of their own for the
 * form. Naming the form in each selector keeps apart forms that share field names, such as pw.
 */
async function form(page: Page, kind: string, fields: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(fields)) await page.fill(`#shB form[data-acform="${kind}"] [name="${k}"]`, v);
  await page.click(`#shB form[data-acform="${kind}"] [type="submit"]`);
}

/** An account made at the emulator directly (not through the page), optionally verified. */
async function account(email: string, verified: boolean): Promise<string> {
  // Gives back the JSON body whatever the status was; callers pick idToken and localId out of the
  // signUp answer.
  const post = async (op: string, body: unknown) => {
    const r = await fetch(`${svc.auth.authBase}/v1/accounts:${op}?key=k`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
    return (await r.json()) as Record<string, string>;
  };
  const a = await post("signUp", { email, password: PW, returnSecureToken: true });
  if (verified) {
    // The verification code has to be asked for before verify(), which stands in for the member
    // following the link in the mail.
    await post("sendOobCode", { requestType: "VERIFY_EMAIL", idToken: a.idToken });
    await svc.auth.verify(email);
  }
  // the member server learns the account on its first call
  await fetch(svc.origin + "/api/me", { headers: { authorization: "Bearer " + a.idToken } });
  // The id goes into the list that acctOpts() puts into page storage, so make accounts before
  // building the options for the page that uses them.
  prompted.push(a.localId);
  return a.localId;
}

/** A w × h PNG of one colour (or fully transparent), as a file the page's file chooser takes. */
function png(w: number, h: number, clear = false): Buffer {
  // The CRC-32 lookup table that PNG chunks need. Entry 128 shows the loop: seven shifts bring 128
  // down to 1, and the eighth round finds the low bit set and leaves 0xedb88320. XOR yields signed
  // 32-bit numbers in JavaScript, hence the final >>> 0.
  const crcT = Array.from({ length: 256 }, (_, i) => {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 asks. The result must be unsigned,
  // because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcT[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data alone while the checksum
  // covers type and data, so an empty IEND takes 4 + 4 + 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGBA and 2 is RGB, at the 8 bits per channel set just above. It must agree
  // with the 4 or 3 bytes per pixel in row. The last three header bytes stay 0: standard
  // compression, standard filtering, no interlacing.
  ihdr[9] = clear ? 6 : 2;
  // Each scanline begins with a filter byte, 0 for unfiltered. A 300-pixel opaque row is 1 + 300 ×
  // 3 = 901 bytes, so 200 of them deflate from 180,200 bytes.
  const row = Buffer.concat([Buffer.from([0]), clear ? Buffer.alloc(w * 4, 0) : Buffer.alloc(w * 3, 0x4a)]);
  const raw = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
}

/**
 * The button's label tells the tests who is signed in: "登录・注册" for a visitor, "账户：" and the name
 * for a member. It is read once, without waiting for a change, so wait for the step that changes
 * it first.
 */
const pill = (page: Page) => page.locator("#acctB").getAttribute("aria-label");

/** Signs in through the sheet and waits for the welcome. */
async function signIn(page: Page, email: string): Promise<void> {
  // Expects a closed sheet and a signed-out page, and leaves the sheet open on the member's view,
  // where the callers carry on.
  await page.click("#acctB");
  await form(page, "in", { email, pw: PW });
  await waitMsg(page, "登录了，欢迎回来。");
}

const reload = async (page: Page) => {
  // The refresh token is stored asynchronously after sign-in. Reloading before that has finished
  // could lose the session that the test wants to find again.
  await sealed(page);
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
};

/**
 * mark is the log's length at an earlier moment, so only later requests count. The log holds paths
 * without the /api/ prefix ("me"), whereas svc.member.answer() is given patterns for the full
 * path.
 */
const apiPosts = (mark: number, path: string) => svc.member.log.slice(mark).filter((l) => l.method === "POST" && l.path === path).length;

describe("accounts", () => {
  for (const via of VIAS) {
    // One account goes through its whole life here, and each step starts from the state the
    // previous one left: the name set by the rename is looked for after the reload, and the
    // deletion comes last. Moving a step means checking those after it.
    test(`register, verify, rename, avatar, sign out and in again, reset, delete (${via})`, async () => {
      const email = mail("reg");
      // a deployment with a user group, which the waiting member is shown
      await withAcct(acctOpts(via, { settings: { QV_GROUP_NO: "123456789" } }), async (_o, page) => {
        assert.equal(await pill(page), "登录・注册");
        // Taken before registering, so that a request to save a name during registration would
        // show up in the slice below.
        const mark = svc.member.log.length;
        await page.click("#acctB");
        await page.click('#shB [data-acv="reg"]');
        // The blanks and capitals have to be cleaned away by the time the address is used: the
        // message that follows must name the lower-case, trimmed form.
        await form(page, "reg", { email: "  " + email.toUpperCase() + " ", pw: PW, name: "" });
        await waitMsg(page, `注册好了。验证邮件已发到 ${email}，点里面的链接；然后等站长或管理员审核。`);
        assert.ok(!svc.member.log.slice(mark).some((l) => l.method === "POST" && l.path === "me"), "an empty name is not sent");
        assert.match(await page.locator("#shB .acstat").innerText(), /邮箱还没验证/);

        // not yet verified, then verified
        await page.click("#shB [data-acev]");
        await waitMsg(page, "还没有验证到。点了邮件里的链接以后再按一次。");
        assert.equal(await page.locator("#shB .acmsg.bad").count(), 1);
        // This changes the account at the emulator only. The page learns of it when the button is
        // pressed again, which is why the same click appears twice.
        await svc.auth.verify(email);
        await page.click("#shB [data-acev]");
        await waitMsg(page, "邮箱验证好了。等站长或管理员审核。");
        // a verified account that waits for approval is shown the user group once
        await page.waitForFunction(() => document.getElementById("shT")?.textContent === "加入用户群");
        // The group prompt has taken over the sheet, so it is closed and opened again to get back
        // to the account view with the rename form.
        await page.click("#closeS");
        await page.click("#acctB");
        await page.waitForSelector('#shB form[data-acform="name"]');

        // rename: blanks only are refused on the device
        const posts = () => svc.member.log.filter((l) => l.method === "POST" && l.path === "me").length;
        // Compared with a second count after the refusal message is up. By then the page has
        // decided, so an equal count shows that no request went out.
        const before = posts();
        await form(page, "name", { name: "   " });
        await waitMsg(page, "名字不能是空的。");
        assert.equal(posts(), before);
        // Tests two things at once: the outer blanks are trimmed, and the angle brackets come out
        // as plain text in the label instead of being parsed as markup.
        await form(page, "name", { name: " 钓鱼的<小王> " });
        await waitMsg(page, "名字改好了。");
        assert.equal(await pill(page), "账户：钓鱼的<小王>");
        // With no picture yet, the avatar shows the first character of the name.
        assert.equal(await page.locator("#acctB .uav").innerText(), "钓");

        // avatar: a 300 × 200 picture becomes a 128 px square
        await page.setInputFiles("#acFile", { name: "boat.png", mimeType: "image/png", buffer: png(300, 200) });
        await waitMsg(page, "头像换好了。");
        // The users are keyed by id, which the page does not reveal, so the record is found by
        // address. It is kept across the next upload and its avData read again then; the first
        // picture's grey would fail the check for white.
        const rec = [...svc.member.users.values()].find((m) => m.email === email)!;
        assert.match(rec.avData, /^data:image\/webp;base64,/);
        // complete and the natural size show that the picture has loaded and is really 128 pixels
        // square, whatever size the style sheet draws it at.
        await page.waitForFunction(() => {
          const img = document.querySelector<HTMLImageElement>("#acctB .uav img");
          return !!img && img.complete && img.naturalWidth === 128 && img.naturalHeight === 128;
        });
        // a transparent picture gets a white ground
        const av = rec.av;
        await page.setInputFiles("#acFile", { name: "clear.png", mimeType: "image/png", buffer: png(40, 60, true) });
        // The success message from the first upload is still on screen and proves nothing here.
        // The number after ?v= goes up by one with each upload, so av + 1 marks the second picture
        // as drawn.
        await page.waitForFunction((v) => document.querySelector<HTMLImageElement>("#acctB .uav img")?.src.endsWith("?v=" + v), av + 1);
        // Decodes the stored picture in the browser and reads the centre pixel as red, green, blue
        // and alpha.
        const ground = await page.evaluate(async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const c = document.createElement("canvas");
          c.width = c.height = 128;
          const g = c.getContext("2d")!;
          g.drawImage(img, 0, 0);
          return [...g.getImageData(64, 64, 1, 1).data];
        }, rec.avData);
        // All four values must be high, alpha included: black fails on the colours and a clear
        // pixel on the alpha. The margin below 255 leaves room for small shifts from the image
        // encoding.
        assert.ok(ground.every((v) => v > 245), "white, not black or clear: " + ground);

        // tokens are in memory and, over http, sealed in IndexedDB: never in plain storage
        const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
        // Signed web tokens begin with eyJ, the base64 form of an opening brace and quote, so this
        // finds one without knowing its value.
        assert.ok(!/eyJ|refresh/i.test(plain), "no token in plain storage");
        assert.equal(plain.includes(email), via === "http", "the record itself is kept over http only");

        if (via === "http") {
          // a reload keeps the session: the refresh token comes back from the vault
          await sealed(page);
          await page.reload();
          await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
          // Checked as soon as the page is ready. The profile is requested only later, so the name
          // must come from the record kept in storage.
          assert.equal(await pill(page), "账户：钓鱼的<小王>");
          await page.click("#acctB");
          await page.waitForSelector("#shB .acstat.ok, #shB .acstat:not(.bad)");
          assert.equal(await page.locator('#shB form[data-acform="name"] [name="name"]').inputValue(), "钓鱼的<小王>");
          // sign out
          await page.click("#shB [data-acout]");
        } else {
          // from a local file the sign-in ends with the page
          await page.reload();
          await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
          assert.equal(await pill(page), "登录・注册");
          await page.click("#acctB");
        }
        // then a wrong and a right password
        await page.waitForSelector('#shB form[data-acform="in"]');
        assert.equal(await pill(page), "登录・注册");
        // the reset form for a visitor, whether or not the address is known
        const resets = async () => (await svc.auth.oobCodes()).filter((c) => c.email === email && c.requestType === "PASSWORD_RESET").length;
        await page.click('#shB [data-acv="forgot"]');
        // Typed in capitals on purpose: resets() counts the codes filed under the lower-case
        // address, so the mail must go to that same account.
        await form(page, "forgot", { email: email.toUpperCase() });
        await waitMsg(page, "如果这个邮箱注册过，重设密码的邮件已经发出去了（找不到就看垃圾邮件）。");
        assert.equal(await resets(), 1);
        // Once the mail is requested the sheet returns to the sign-in form by itself, and the next
        // step relies on it.
        await page.waitForSelector('#shB form[data-acform="in"]');
        await form(page, "in", { email, pw: "wrong-password" });
        await waitMsg(page, "邮箱或密码不对。");
        await form(page, "in", { email, pw: PW });
        await waitMsg(page, "登录了，欢迎回来。");

        // password-reset mail from the signed-in sheet
        await page.click("#shB [data-acpwd]");
        await waitMsg(page, `重设密码的邮件发到 ${email} 了。`);
        // The count covers the whole test: one mail from the visitor's form and one from the
        // signed-in sheet.
        assert.equal(await resets(), 2);

        // deletion: a wrong password stops it before anything is deleted
        await form(page, "del", { pw: "nope-nope" });
        await waitMsg(page, "邮箱或密码不对。");
        assert.ok([...svc.member.users.values()].some((m) => m.email === email));
        await form(page, "del", { pw: PW });
        await waitMsg(page, "账户注销了，所有资料都删掉了。");
        assert.ok(![...svc.member.users.values()].some((m) => m.email === email), "the member record is gone");
        assert.equal(await pill(page), "登录・注册");
        await form(page, "in", { email, pw: PW });
        // Either wording will do, since the answer for a deleted account may be a general refusal
        // or say that the account has gone.
        await waitMsg(page, /邮箱或密码不对。|这个账户已经不在了。/);
      });
    });
  }

  for (const via of VIAS) {
    test(`administrators act only below their own role; the owner edits the permission table (${via})`, async () => {
      // Must come before the accounts are made. The list, the waiting count and the total of 6
      // members further down hold only if no members from earlier tests are left over.
      svc.member.users.clear();
      const who = {
        admin: mail("admin"),
        owner: mail("owner"),
        wait: mail("wait"),
        unv: mail("unv"),
        r3: mail("r3"),
        r6: mail("r6"),
      };
      const uid: Record<string, string> = {};
      for (const [k, e] of Object.entries(who)) uid[k] = await account(e, k !== "unv");
      const roles: Record<string, number> = { admin: 7, owner: 9, wait: 1, unv: 1, r3: 3, r6: 6 };
      // Done after account(), whose call to the server creates the record that is changed here.
      // The prefix 员 with the key gives each member a name that entry() can find by its text.
      for (const [k, e] of Object.entries(who)) svc.member.set(e, { role: roles[k], name: "员" + k });
      // the table lets administrators give up to role 9; their own role still caps them at 6
      svc.member.perm[7].role = 9;
      await withAcct(acctOpts(via), async (_o, page) => {
        await signIn(page, who.admin);
        await page.click('#shB [data-acv="admin"]');
        await page.waitForSelector("#shB .aculist");
        const fine = await page.locator("#shB .acfine").first().innerText();
        // The sentence ends at 顾问, role 6: the table allows 9, but an administrator with role 7
        // reaches no higher than 7 - 1 = 6.
        assert.match(fine, /^你能做：审核新成员、设成 未认证新手一般高级核心成员顾问以内的等级、给这些人加・去掉测试人员标记、停用、清除名字・头像（只能管比自己等级低的人，权限由站长设定）。$/);
        assert.equal(await page.getAttribute("#shB [data-acq]", "placeholder"), "搜名字");
        // Two members have role 1, but the one with the unverified address does not count as
        // waiting for approval.
        assert.equal(await page.locator("#shB .acwait").innerText(), "待审核 1 人（邮箱已验证）");
        // Matches on any part of the row's text, so no test name may be contained in another. A
        // row whose name has been cleared can no longer be found this way.
        const entry = (k: string) => page.locator("#shB .aculist li", { hasText: "员" + k });
        for (const k of ["admin", "owner"]) assert.equal(await entry(k).locator(".acops").count(), 0, k + " has no actions");
        // Appends × to an option that is shown but disabled, so one comparison covers both the
        // choice on offer and what can be picked.
        const options = (k: string) => entry(k).locator("select[data-acsel] option").evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).text + ((o as HTMLOptionElement).disabled ? "×" : "")));
        assert.deepEqual(await options("r6"), ["未认证", "新手", "一般", "高级", "核心成员", "顾问"]);
        assert.deepEqual(await options("unv"), ["未认证", "新手×", "一般×", "高级×", "核心成员×", "顾问×"]);
        assert.equal(await entry("unv").locator("[data-acrole]").count(), 0, "no approval before verification");
        assert.equal(await entry("wait").getAttribute("class"), "wait");

        await entry("wait").locator("[data-acrole]").click();
        await waitMsg(page, "改好了：员wait");
        assert.equal(svc.member.users.get(uid.wait)!.role, 2);
        // Choosing an option sends the change at once; there is no separate save button.
        await entry("r3").locator("select[data-acsel]").selectOption("5");
        await waitMsg(page, "改好了：员r3");
        assert.equal(svc.member.users.get(uid.r3)!.role, 5);
        await entry("r3").locator("[data-actg]").click();
        // The message from the role change already reads 员r3, so waiting for it again would pass
        // at once. The pressed state of the button shows that this second change has arrived.
        await page.waitForSelector("#shB [data-actg].on");
        assert.equal(await entry("r3").locator("[data-actg]").innerText(), "取消测试人员");
        assert.equal(await entry("r3").locator(".rb-tg").count(), 1);
        await entry("r6").locator("[data-acban]").click();
        await waitMsg(page, "改好了：员r6");
        assert.equal(await entry("r6").getAttribute("class"), "ban");
        assert.equal(await entry("r6").locator("[data-acban]").innerText(), "恢复");
        await entry("r3").locator("[data-acclr]").click();
        await waitMsg(page, "改好了：（无名）");
        // Read from the server's record by id, because the row no longer carries the name that
        // entry() looks for.
        assert.equal(svc.member.users.get(uid.r3)!.name, "");

        // the search keeps the focus and the caret while it filters
        await page.click("#shB [data-acq]");
        // Typed through the keyboard rather than with fill, so the characters go wherever the
        // focus is. If a redraw dropped the focus, the second one would be lost.
        await page.keyboard.type("员r");
        // Only r6 still matches: r3 lost its name a few steps earlier.
        assert.equal(await page.locator("#shB .aculist li").count(), 1);
        // Gives false when the focus is elsewhere, otherwise the caret position, which must be 2
        // after two typed characters.
        assert.equal(await page.evaluate(() => (document.activeElement as HTMLInputElement).dataset.acq !== undefined && (document.activeElement as HTMLInputElement).selectionStart), 2);

        // the member-API server refuses what the page does not offer
        const tok = await page.evaluate(async ([base, email, pw]) => {
          // The page keeps its own token in memory, out of the test's reach, so a fresh one is
          // fetched for the same administrator.
          const r = await fetch(base + "/v1/accounts:signInWithPassword?key=k", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email, password: pw, returnSecureToken: true }) });
          return ((await r.json()) as { idToken: string }).idToken;
        }, [svc.auth.authBase, who.admin, PW] as const);
        // Calls the API directly, past the limits of the page, and returns the status with the
        // error word, which is undefined on success.
        const set = (u: string, body: unknown) =>
          fetch(`${svc.origin}/api/users/${encodeURIComponent(u)}`, { method: "POST", headers: { authorization: "Bearer " + tok, "content-type": "application/json" }, body: JSON.stringify(body) }).then(async (r) => [r.status, ((await r.json()) as { error?: string }).error]);
        // The table still allows role 9 here, so what refuses this is the cap by the caller's own
        // role: 7 is not below 7.
        assert.deepEqual(await set(uid.r3, { role: 7 }), [403, "role"], "not up to the administrator's own role");
        // Also lifts the ban set through the page above.
        assert.deepEqual(await set(uid.r6, { ban: 0 }), [200, undefined], "a role-6 member is in reach");
        assert.deepEqual(await set(uid.owner, { ban: 1 }), [403, "role"], "never the owner");
        assert.deepEqual(await set(uid.admin, { role: 6 }), [403, "role"], "never oneself");
        // A 400 and not a 403: the administrator may manage this member, but the address must be
        // verified before the role can rise.
        assert.deepEqual(await set(uid.unv, { role: 2 }), [400, "unverified"]);
      });
      // The table belongs to the shared server and outlives this page, so the raised limit is
      // taken down before the next one opens.
      svc.member.perm[7].role = 5;

      await withAcct(acctOpts(via), async (_o, page) => {
        await signIn(page, who.owner);
        await page.click('#shB [data-acv="owner"]');
        await page.waitForSelector("#shB .acperm");
        assert.match(await page.locator("#shB .acstats").innerText(), /6\s*成员/);
        const roleSel = page.locator('#shB select[data-pe="3"][data-pk="role"] option');
        // The row of role 3 offers nothing, role 1 and role 2. Role 3 itself and those above it
        // are absent.
        assert.deepEqual(await roleSel.allInnerTexts(), ["不能", "未认证", "新手"], "a role can be allowed to give only roles below it");
        await page.check('#shB input[data-pe="3"][data-pk="ban"]');
        assert.match(await page.locator("#shB").innerText(), /有没保存的修改/);
        await page.click('#shB [data-acperm="save"]');
        await waitMsg(page, "权限保存好了，大家下次打开页面时生效。");
        assert.equal(svc.member.perm[3].ban, 1);
        // Loads the defaults into the form only; the server keeps the earlier table until the save
        // that follows.
        await page.click('#shB [data-acperm="def"]');
        assert.equal(await page.isChecked('#shB input[data-pe="3"][data-pk="ban"]'), false);
        await page.click('#shB [data-acperm="save"]');
        // the line still reads as after the first save: wait for the server to take the second
        await until(() => svc.member.perm[3].ban === 0, "the second save reached the server");
        await waitMsg(page, "权限保存好了，大家下次打开页面时生效。");
        // the owner sees e-mail addresses
        await page.click('#shB [data-acv=""]');
        await page.click('#shB [data-acv="admin"]');
        await page.waitForSelector("#shB .aculist");
        assert.equal(await page.getAttribute("#shB [data-acq]", "placeholder"), "搜名字或邮箱");
        // The dots in the address are escaped so that each matches a real dot and not just any
        // character.
        assert.match(await page.locator("#shB .aculist").innerText(), new RegExp(who.r6.replace(/[.]/g, "\\.")));
      });
    });
  }

  test("a member list or permission table the server answers in a broken shape is worded, with a retry that brings the view", async () => {
    svc.member.users.clear();
    const owner = mail("owner-shape");
    await account(owner, true);
    svc.member.set(owner, { role: 9, name: "站长" });
    await withAcct(acctOpts("http"), async (_o, page) => {
      await signIn(page, owner);
      // Each case holds the view to open, the path whose answer is replaced, the broken body and
      // the selector that proves a good view. The two cases for a view differ on purpose: the
      // first meets it with nothing loaded, the second with a good answer from the round before.
      const cases: Array<[string, RegExp, unknown, string]> = [
        ["admin", /^\/api\/users$/, { users: [null] }, "#shB .aculist"],
        ["admin", /^\/api\/users$/, { users: [{ uid: "u1", name: 7, role: 1 }] }, "#shB .aculist"],
        ["owner", /^\/api\/perm$/, { perm: { 1: { ban: "yes" } } }, "#shB .acperm"],
        ["owner", /^\/api\/perm$/, { perm: null }, "#shB .acperm"],
      ];
      for (const [view, path, json, shown] of cases) {
        // Sent with status 200, so only the shape of the body can give the problem away. It stays
        // in force until answer(null).
        svc.member.answer(path, 200, json);
        await page.click(`#shB [data-acv="${view}"]`);
        await waitMsg(page, "服务器的回答读不懂，稍后再试。");
        // The real answers must be back before the retry, or it would meet the broken body again.
        svc.member.answer(null);
        // The child selectors pick out the retry button in the message area; elsewhere in the
        // sheet the same data-acv value opens the view.
        const retry = page.locator(`#shB .acct > p > [data-acv="${view}"]`);
        if (await retry.count()) await retry.click();
        else {
          // a list read before stays on screen; going in again reads it anew
          assert.ok(await page.isVisible(shown), "with nothing to retry, the earlier answer is still shown");
          await page.click('#shB [data-acv=""]');
          await page.click(`#shB [data-acv="${view}"]`);
        }
        await page.waitForSelector(shown);
        // Back to the main view, where the next round finds the button it clicks.
        await page.click('#shB [data-acv=""]');
      }
    });
  });

  test("at start-up only the account button is drawn; the sheet's code waits for a tap and the profile loads 600 ms later", async () => {
    const email = mail("start");
    await account(email, true);
    await withAcct(
      acctOpts("file", {
        init: KEYSTORE + `(() => { const f = window.fetch; window.__api = []; window.fetch = (u, o) => { if (String(u).includes("/api/")) window.__api.push([String(u), performance.now()]); return f(u, o); };
          addEventListener("DOMContentLoaded", () => { window.__ready = performance.now(); window.__acctAtReady = !!document.querySelector(".acct"); }); })();`,
      }),
      async (_o, page) => {
        assert.deepEqual(await page.evaluate(() => (window as unknown as { __api: unknown[] }).__api), [], "nothing asked while signed out");
        await signIn(page, email);
        await reload(page);
        const t = await page.evaluate(() => {
          const w = window as unknown as { __api: Array<[string, number]>; __ready: number; __acctAtReady: boolean };
          return { calls: w.__api.length, atReady: w.__acctAtReady };
        });
        // atReady was recorded in the page when its document was ready, so it shows the sheet as
        // it was then. The call count is taken now and needs the read to come before the delayed
        // profile load.
        assert.deepEqual(t, { calls: 0, atReady: false });
        assert.match((await pill(page)) ?? "", /^账户：/);
        await page.waitForFunction(() => (window as unknown as { __api: unknown[] }).__api.length > 0);
        const [url, when, ready] = await page.evaluate(() => {
          const w = window as unknown as { __api: Array<[string, number]>; __ready: number };
          return [w.__api[0][0], w.__api[0][1], w.__ready] as const;
        });
        assert.equal(url, svc.origin + "/api/me");
        // Both times come from the same page's performance.now(), so they can be subtracted. The
        // limit of 500 leaves slack below the intended 600 ms.
        assert.ok(when - ready >= 500, `the profile waited ${Math.round(when - ready)} ms after the page's scripts`);
      },
    );
  });

  // The second item of each pair is source text, run inside the page with tx as an open
  // transaction on the vault. Deleting the token, replacing it with bytes that fail AES-GCM's
  // authentication and deleting the key reach the same failed read by three routes.
  for (const [what, spoil] of [
    ["the sealed token is gone", `tx.objectStore("v").delete("qv-acct")`],
    ["the sealed token is garbage", `tx.objectStore("v").put({ iv: new Uint8Array(12), data: new Uint8Array(40).buffer }, "qv-acct")`],
    ["the sealing key is gone", `tx.objectStore("v").delete("key")`],
  ] as const)
    test(`a session whose token cannot be read back counts as signed out: ${what}`, async () => {
      const email = mail("vault");
      await account(email, true);
      await withAcct(acctOpts("http"), async (_o, page) => {
        await signIn(page, email);
        // The real token must be in place first, or its late write could undo the damage done
        // below.
        await sealed(page);
        await page.evaluate(
          (code) =>
            new Promise<void>((ok, bad) => {
              const r = indexedDB.open("qv-vault");
              r.onsuccess = () => {
                const tx = r.result.transaction("v", "readwrite");
                // The code issues its requests synchronously, while the transaction is still
                // active. Its completion event can only fire afterwards, so attaching the handlers
                // on the next lines is early enough.
                new Function("tx", code)(tx);
                // Resolves on the transaction's completion rather than on a single request, so the
                // change is committed before the page reloads.
                tx.oncomplete = () => (r.result.close(), ok());
                tx.onerror = () => bad(tx.error);
              };
            }),
          spoil,
        );
        // the vault is spoilt on purpose: reloaded without waiting for it to be sealed
        await page.reload();
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        // Reading the vault is asynchronous, so the label may still show the member when the page
        // reports ready; hence a wait and not a single look.
        await page.waitForFunction(() => document.querySelector("#acctB")?.getAttribute("aria-label") === "登录・注册");
        assert.equal(await page.evaluate(() => localStorage.getItem("qv-acct")), null);
      });
    });

  test("a nickname from the member API is shown without bidi or control characters and cut to a sane length", async () => {
    const email = mail("nick");
    await account(email, true);
    // Holds two bidirectional controls, a NUL and 202 visible characters, so both the stripping
    // and the cutting are needed to reach the expected name.
    svc.member.set(email, { role: 3, name: "\u202e阿明\u2066\u0000" + "长".repeat(200) });
    // The cut name is 2 + 37 characters and the ellipsis, 40 in all.
    const shown = "阿明" + "长".repeat(37) + "…";
    await withAcct(acctOpts("http"), async (_o, page) => {
      await signIn(page, email);
      await page.waitForFunction((n) => document.querySelector("#acctB")?.getAttribute("aria-label") === "账户：" + n, shown);
      assert.equal(await page.locator('#shB form[data-acform="name"] [name="name"]').inputValue(), shown);
    });
  });

  test("a refused token is refreshed once; refused again, the member is signed out and told so", async () => {
    const email = mail("401");
    await account(email, true);
    await withAcct(acctOpts("http"), async (_o, page) => {
      await signIn(page, email);
      await page.click("#closeS");
      // Refuses just the next call. Opening the sheet asks for the profile, so that request is
      // refused once, the token is refreshed and the repeat goes through.
      svc.member.refuse(1);
      await page.click("#acctB");
      await page.waitForSelector("#shB .acstat:not([role])");
      assert.equal(await page.locator("#shB .acmsg").count(), 1, "the welcome stays");
      assert.match((await pill(page)) ?? "", /^账户：/);
      await page.click("#closeS");
      // Now the repeat with the refreshed token is refused as well, and the page has to give up
      // the session.
      svc.member.refuse(2);
      await page.click("#acctB");
      await waitMsg(page, "登录过期了，请重新登录。");
      await page.waitForSelector('#shB form[data-acform="in"]');
      assert.equal(await pill(page), "登录・注册");
    });
  });

  test("the welcome never hides a failed profile load", async () => {
    const email = mail("welcome");
    await account(email, true);
    await withAcct(acctOpts("file"), async (_o, page) => {
      // Set before signing in, so the sign-in itself works and the profile load right after it
      // fails. signIn() is not used because it waits for the welcome, which must not win here.
      svc.member.answer(/^\/api\/me$/, 503, { error: "off" });
      try {
        await page.click("#acctB");
        await form(page, "in", { email, pw: PW });
        await waitMsg(page, "账户功能还没开通（站长还没设置好数据库）。");
        assert.equal(await page.locator("#shB .acmsg.bad").count(), 1);
      } finally {
        // In a finally, because the forced answer belongs to the shared server and would break the
        // profile loads of later tests.
        svc.member.answer(null);
      }
    });
  });

  test("an avatar that is not an image, is too large or does not decode is refused, and nothing is sent; a good picture with any name is taken", async () => {
    const email = mail("av");
    await account(email, true);
    await withAcct(acctOpts("file"), async (_o, page) => {
      await signIn(page, email);
      const mark = svc.member.log.length;
      // One case per refusal: a wrong type, an image type that cannot be read, one byte over 15 MB
      // (15,728,641 bytes) and broken data. The second and fourth share a message, so keep another
      // case between them; side by side, the later wait would pass on the earlier text.
      const CASES = [
        [{ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") }, "这不是图片文件，请选一张照片（JPG、PNG、WebP 等）。"],
        [{ name: "boat.svg", mimeType: "image/svg+xml", buffer: Buffer.from("<svg/>") }, "读不了这张图片。"],
        [{ name: "huge.png", mimeType: "image/png", buffer: Buffer.alloc(15 * 1024 * 1024 + 1) }, "图片文件太大了（超过 15 MB），换一张小一点的。"],
        [{ name: "broken.png", mimeType: "image/png", buffer: Buffer.from("not a png at all") }, "读不了这张图片。"],
      ] as const;
      for (const [file, want] of CASES) {
        await page.setInputFiles("#acFile", { ...file, buffer: Buffer.from(file.buffer) });
        await waitMsg(page, want);
        assert.equal(await page.locator("#shB .acmsg.bad").count(), 1, file.name);
      }
      assert.equal(apiPosts(mark, "me"), 0, "nothing was uploaded");
      assert.equal(await page.locator("#shB img").count(), 0);
      // the file's name is never shown or sent: it does not decide
      for (const [i, name] of ["Tom&Jerry.png", "Tom's.png", '<img src=x onerror="alert(1)">.png'].entries()) {
        await page.setInputFiles("#acFile", { name, mimeType: "image/png", buffer: png(8 + i, 8) });
        // The success text stays the same from one file to the next, so the number of uploads
        // since mark tells them apart: 1, 2, then 3.
        await until(() => apiPosts(mark, "me") === i + 1, "the upload of " + name);
        await waitMsg(page, "头像换好了。");
      }
    });
  });

  test("without a built-in configuration the sheet waits for the site's; only the site's own word turns accounts off", async () => {
    const opts = acctOpts("file", { settings: { QV_AUTH_KEY: "", QV_AUTH_PROJECT: "" }, init: KEYSTORE });
    const email = mail("cfg");
    await account(email, true);
    const stat = (page: Page) => page.locator("#shB .acstat").innerText();
    try {
      // An error status along with "on: false" must read as the site being out of reach, not as
      // its decision to turn accounts off.
      svc.member.cfg = { status: 503, body: { on: false } };
      await withAcct(opts, async (_o, page) => {
        await page.click("#acctB");
        await page.waitForSelector("#shB .acstat.bad");
        assert.match(await stat(page), /连不上网站/);
        // The site recovers while the sheet is open, and the click that follows asks it again
        // without a reload.
        svc.member.cfg = { status: 200, body: { on: true, k: "site-key", p: svc.auth.project } };
        await page.click("#shB .acstat.bad ~ p [data-acv]");
        await page.waitForSelector('#shB form[data-acform="in"]');
        // The pair the site gave is stored, so a later load can start without waiting for the
        // site.
        assert.equal(await page.evaluate(() => localStorage.getItem("qv-fbc")), JSON.stringify({ k: "site-key", p: svc.auth.project }));
        await form(page, "in", { email, pw: PW });
        await waitMsg(page, "登录了，欢迎回来。");
        // Changed while the member is signed in, so the reload starts with a stored pair that the
        // site no longer backs.
        svc.member.cfg = { status: 200, body: { on: false } };
        const mark = svc.member.log.length;
        await reload(page);
        // the stored pair serves at once; the site's later "off" turns accounts off and forgets it
        await page.waitForFunction(() => localStorage.getItem("qv-fbc") === null, null, { timeout: 20_000 }).catch(async (e: Error) => {
          // say which step did not come: the profile load's ask, or the record it needs
          const seen = svc.member.log.slice(mark).map((l) => l.method + " " + l.path);
          const rec = await page.evaluate(() => localStorage.getItem("qv-acct") !== null);
          throw new Error(`${e.message}\nrequests after the reload: ${seen.join(", ") || "none"}; sign-in record kept: ${rec}`);
        });
        await page.click("#acctB");
        assert.match(await stat(page), /网站还没设置好账户功能/);
      });
    } finally {
      // Other tests use the same server, so a working configuration is put back even after a
      // failure.
      svc.member.cfg = { status: 200, body: { on: true, k: "member-double-web-key", p: "demo-quayvale" } };
    }
  });

  test("the account screens pass the accessibility gate by day and by night; screens saved for review with QV_SHOTS", async () => {
    const shots = process.env.QV_SHOTS;
    if (shots) mkdirSync(shots, { recursive: true });
    const owner = mail("a11y-owner");
    const uid = await account(owner, true);
    svc.member.set(owner, { role: 9, name: "站长小林" });
    // Fills the member list with a waiting, a new and a tester entry, so the administrators'
    // screen is checked with its different badges and buttons.
    for (const [e, role, name] of [
      [mail("a11y-w"), 1, "等审核的"],
      [mail("a11y-n"), 2, "新来的阿强"],
      [mail("a11y-c"), 5, "老钓友"],
    ] as const) {
      await account(e, role !== 1 || true);
      svc.member.set(e, { role, name, tg: role === 5 ? 1 : 0 });
    }
    void uid;
    // The page's clock is set to noon and to 23:00, and each run takes the light or dark look that
    // goes with the hour.
    for (const [theme, time] of [
      ["light", "2026-06-15T12:00:00+09:00"],
      ["dark", "2026-06-15T23:00:00+09:00"],
    ] as const)
      for (const big of shots ? [false, true] : [false]) {
        await withAcct(acctOpts("file", { time }), async (o, page) => {
          if (big) {
            // Doubles the usual 16-pixel base font through the browser's debugging protocol, to
            // photograph the screens with large text. This happens only when screenshots are asked
            // for.
            const cdp = await o.context.newCDPSession(page);
            await cdp.send("Page.setFontSizes" as never, { fontSizes: { standard: 32 } } as never);
          }
          const check = async (screen: string) => {
            // Animations must have ended first: a half-faded element would be measured with a
            // contrast it does not keep.
            await settleAnimations(page);
            const found = (await axeFindings(page)).map((f) => `${f.impact} ${f.rule}: ${f.target} — ${f.why}`);
            // The findings are compared as readable lines, so a failure prints the rule, the
            // element and the reason.
            assert.deepEqual(found, [], `${screen} (${theme})`);
            if (shots) await page.screenshot({ path: join(shots, `acct-${screen}-${theme}${big ? "-200" : ""}.png`) });
          };
          await page.click("#acctB");
          await page.waitForSelector('#shB form[data-acform="in"]');
          await check("signin");
          await page.click('#shB [data-acv="reg"]');
          await page.click("#shB [data-acpriv]");
          await check("register");
          await page.click('#shB [data-acv=""]');
          await form(page, "in", { email: owner, pw: PW });
          await waitMsg(page, "登录了，欢迎回来。");
          await check("main");
          await page.click('#shB [data-acv="admin"]');
          await page.waitForSelector("#shB .aculist");
          await check("admin");
          await page.click('#shB [data-acv=""]');
          await page.click('#shB [data-acv="owner"]');
          await page.waitForSelector("#shB .acperm");
          await check("owner");
          await page.click("#closeS");
          if (shots) await page.screenshot({ path: join(shots, `acct-header-${theme}${big ? "-200" : ""}.png`), clip: { x: 0, y: 0, width: 390, height: 220 } });
        });
      }
  });

  /** What another local page opened in the same browser finds: databases, and what plain storage holds. */
  async function probe(o: Opened): Promise<{ dbs: string[]; plain: string }> {
    // Opened in the same browser context, so it shares the browser's storage with the page under
    // test. The file at OTHER has to exist by then.
    const p = await o.context.newPage();
    try {
      await p.goto(pathToFileURL(OTHER).href);
      return await p.evaluate(async () => ({
        dbs: (await indexedDB.databases()).map((d) => d.name ?? ""),
        plain: JSON.stringify({ ...localStorage }),
      }));
    } finally {
      await p.close();
    }
  }

  /** A record and token sealed in the shared local storage as a page of an earlier version did. */
  const sealOld = (o: Opened, u: string) =>
    o.context.newPage().then(async (p) => {
      await p.goto(pathToFileURL(OTHER).href);
      await p.evaluate(async (u) => {
        const db = await new Promise<IDBDatabase>((ok) => {
          // The handler creates the store only when the database does not exist yet; for an
          // existing one the upgrade event does not fire.
          const r = indexedDB.open("qv-vault");
          r.onupgradeneeded = () => r.result.createObjectStore("v");
          r.onsuccess = () => ok(r.result);
        });
        const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // The user id goes in as additional authenticated data, so the sealed token decrypts only
        // together with the same id. The record written below carries that id as u.
        const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv, additionalData: new TextEncoder().encode(u) }, key, new TextEncoder().encode("old-refresh"));
        await new Promise((ok) => {
          const tx = db.transaction("v", "readwrite");
          tx.objectStore("v").put(key, "key");
          tx.objectStore("v").put({ iv, data }, "qv-acct");
          tx.oncomplete = ok;
        });
        // An open connection would hold up a later deletion of the database.
        db.close();
        localStorage.setItem("qv-acct", JSON.stringify({ u, e: "old@test.example", x: 0, me: null }));
      }, u);
      await p.close();
    });

  test("from a local file a sign-in lasts the page's life and the sheet says so; another local file finds nothing, not even a token an earlier version sealed", async () => {
    const email = mail("local");
    const uid = await account(email, true);
    writeFileSync(OTHER, "<!doctype html><title>another local page</title>");
    try {
      await withAcct(acctOpts("file"), async (o, page) => {
        await page.click("#acctB");
        await page.waitForSelector('#shB form[data-acform="in"]');
        assert.deepEqual(await page.locator("#shB .acnokeep").allInnerTexts(), ["从本地文件打开时不会记住登录：关掉或刷新这个页面后要重新登录。"]);
        await form(page, "in", { email, pw: PW });
        await waitMsg(page, "登录了，欢迎回来。");
        // the sign-in works for this page's life
        await page.waitForSelector('#shB form[data-acform="name"]');
        assert.match((await pill(page)) ?? "", /^账户：/);
        const seen = await probe(o);
        assert.deepEqual(seen.dbs.filter((d) => d === "qv-vault"), [], "no sealed token");
        assert.ok(!seen.plain.includes(email) && !/eyJ|refresh/i.test(seen.plain), "no record and no token: " + seen.plain);

        // a record left by an earlier version is removed on the next load
        await sealOld(o, uid);
        // Shows that the old data really was planted; otherwise its absence after the reload would
        // prove nothing.
        assert.ok((await probe(o)).dbs.includes("qv-vault"));
        await page.reload();
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        assert.equal(await pill(page), "登录・注册");
        // The removal goes on in the background after the page is ready, so it is polled, each
        // time through a fresh probe page.
        await until(async () => {
          const p = await probe(o);
          return !p.dbs.includes("qv-vault") && !p.plain.includes("qv-acct");
        }, "the earlier record removed");
      });
      // over http the sheet has no such line: the sign-in is kept
      await withAcct(acctOpts("http"), async (_o, page) => {
        await page.click("#acctB");
        await page.waitForSelector('#shB form[data-acform="in"]');
        assert.equal(await page.locator("#shB .acnokeep").count(), 0);
      });
    } finally {
      rmSync(OTHER, { force: true });
    }
  });

  test("over plain http on a host name, without a secure context, the sheet names that cause, not a local file", async () => {
    // the site under a host name that is not this machine's own address, routed to the member server
    const o = await open(acctOpts("http", { settings: { QV_SITE: "http://qv-plain.test/" } }));
    // This test opens and closes the page itself because it must allow one more kind of page error
    // than withAcct() does.
    const page = o.page;
    try {
      const real = new URL(page.url());
      // Each request to the made-up host is answered from the member server with the same path and
      // query. The name needs no DNS entry, yet the page's address stays on that host.
      await o.context.route("http://qv-plain.test/**", async (route) => {
        const u = new URL(route.request().url());
        await route.fulfill({ response: await route.fetch({ url: real.origin + u.pathname + u.search }) });
      });
      await page.goto("http://qv-plain.test" + real.pathname);
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      // Checks the premise: browsers count loopback addresses as secure even over http, so the
      // usual test address would not bring out this message.
      assert.equal(await page.evaluate(() => isSecureContext), false);
      await page.click("#acctB");
      await page.waitForSelector('#shB form[data-acform="in"]');
      assert.deepEqual(await page.locator("#shB .acnokeep").allInnerTexts(), ["这个网址没有加密（不是 https），浏览器不让页面加密保存登录，所以不会记住登录：关掉或刷新这个页面后要重新登录。"]);
      if (process.env.QV_SHOTS) await page.screenshot({ path: join(process.env.QV_SHOTS, "acct-plain-http.png") });
      // the weather test server on this machine's own address is closed to a page without a secure context
      noErrors(o, [/Failed to load resource/, /blocked by CORS policy: The request client is not a secure context/]);
    } finally {
      await o.close();
    }
  });

  test("inside the Android wrapper the refresh token goes to its keystore bridge, not to IndexedDB", async () => {
    const email = mail("bridge");
    await account(email, true);
    await withAcct(acctOpts("file", { init: KEYSTORE }), async (_o, page) => {
      await signIn(page, email);
      // The test's keystore lives in session storage, which survives a reload of the tab. The
      // value under qv-acct is itself JSON text, so it is parsed a second time below.
      const kept = () => page.evaluate(() => JSON.parse(sessionStorage.getItem("__keystore") || "{}")["qv-acct"] ?? null);
      // The token is handed over some time after the welcome, so this waits for it; that also
      // makes the reload further down lose nothing.
      await page.waitForFunction(() => !!JSON.parse(sessionStorage.getItem("__keystore") || "{}")["qv-acct"]);
      const rec = JSON.parse(await kept()) as { u: string; r: string };
      assert.ok(rec.u && rec.r, "user and refresh token in the keystore");
      assert.equal(await page.evaluate(async () => (await indexedDB.databases()).some((d) => d.name === "qv-vault")), false, "nothing in IndexedDB");
      await page.reload();
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      // Opened from a local file the session would normally end with the reload. Here it lasts,
      // because the token came back over the bridge.
      assert.match((await pill(page)) ?? "", /^账户：/);
      await page.click("#acctB");
      await page.waitForSelector("#shB .acstat:not([role])");
      await page.click("#shB [data-acout]");
      // Signing out must clear the keystore too, or the next load would find a token to sign in
      // with.
      await page.waitForFunction(() => !JSON.parse(sessionStorage.getItem("__keystore") || "{}")["qv-acct"]);
    });
  });
});

