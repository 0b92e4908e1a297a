// Accounts in a real browser against the real authentication emulator and the member-API test
// server: registration, verification, sign-in, password reset, renaming, avatar, deletion, the
// administrators' member management and the owner's permission table, from file:// (member API
// on the official site, here the test server) and over http (member API on the page's origin).
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { deflateSync } from "node:zlib";
import { acctServices, axeFindings, noErrors, open, shutdown, settleAnimations, VIAS, type AcctServices, type Opened, type OpenOptions } from "./harness.ts";

let svc: AcctServices;
before(async () => {
  svc = await acctServices();
});
after(shutdown);

let n = 0;
const mail = (tag: string) => `${tag}-${process.pid}-${++n}@Test.Example`.toLowerCase();
const PW = "secret-pw 1";

const acctOpts = (via: "file" | "http", more: OpenOptions = {}): OpenOptions => ({
  via,
  httpOrigin: svc.origin,
  ...more,
  settings: { ...svc.settings, ...(more.settings ?? {}) },
});

/** Opens the page, runs the test, and fails on any page error but the failed requests it provokes. */
async function withAcct(opts: OpenOptions, fn: (o: Opened, page: Page) => Promise<void>): Promise<void> {
  const o = await open(opts);
  try {
    await fn(o, o.page);
    noErrors(o, [/Failed to load resource/]);
  } finally {
    await o.close();
  }
}

const msg = (page: Page) => page.locator("#shB .acmsg").innerText();
async function waitMsg(page: Page, text: string | RegExp): Promise<void> {
  await page.waitForFunction(
    ([t, re]) => {
      const m = document.querySelector("#shB .acmsg")?.textContent ?? "";
      return re ? new RegExp(t).test(m) : m === t;
    },
    typeof text === "string" ? ([text, false] as const) : ([text.source, true] as const),
  );
}

async function form(page: Page, kind: string, fields: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(fields)) await page.fill(`#shB form[data-acform="${kind}"] [name="${k}"]`, v);
  await page.click(`#shB form[data-acform="${kind}"] [type="submit"]`);
}

/** An account made at the emulator directly (not through the page), optionally verified. */
async function account(email: string, verified: boolean): Promise<string> {
  const post = async (op: string, body: unknown) => {
    const r = await fetch(`${svc.auth.authBase}/v1/accounts:${op}?key=k`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
    return (await r.json()) as Record<string, string>;
  };
  const a = await post("signUp", { email, password: PW, returnSecureToken: true });
  if (verified) {
    await post("sendOobCode", { requestType: "VERIFY_EMAIL", idToken: a.idToken });
    await svc.auth.verify(email);
  }
  // the member server learns the account on its first call
  await fetch(svc.origin + "/api/me", { headers: { authorization: "Bearer " + a.idToken } });
  return a.localId;
}

/** A w × h PNG of one colour, as a file the page's file chooser takes. */
function png(w: number, h: number): Buffer {
  const crcT = Array.from({ length: 256 }, (_, i) => {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcT[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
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
  ihdr[9] = 2;
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * 3, 0x4a)]);
  const raw = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
}

const pill = (page: Page) => page.locator("#acctB").getAttribute("aria-label");

describe("accounts", () => {
  for (const via of VIAS) {
    test(`register, verify, rename, avatar, sign out and in again, reset, delete (${via})`, async () => {
      const email = mail("reg");
      await withAcct(acctOpts(via), async (_o, page) => {
        assert.equal(await pill(page), "登录・注册");
        const mark = svc.member.log.length;
        await page.click("#acctB");
        await page.click('#shB [data-acv="reg"]');
        await form(page, "reg", { email: "  " + email.toUpperCase() + " ", pw: PW, name: "" });
        await waitMsg(page, `注册好了。验证邮件已发到 ${email}，点里面的链接；然后等站长或管理员审核。`);
        assert.ok(!svc.member.log.slice(mark).some((l) => l.method === "POST" && l.path === "me"), "an empty name is not sent");
        assert.match(await page.locator("#shB .acstat").innerText(), /邮箱还没验证/);

        // not yet verified, then verified
        await page.click("#shB [data-acev]");
        await waitMsg(page, "还没有验证到。点了邮件里的链接以后再按一次。");
        assert.equal(await page.locator("#shB .acmsg.bad").count(), 1);
        await svc.auth.verify(email);
        await page.click("#shB [data-acev]");
        await waitMsg(page, "邮箱验证好了。等站长或管理员审核。");

        // rename: blanks only are refused on the device
        const posts = () => svc.member.log.filter((l) => l.method === "POST" && l.path === "me").length;
        const before = posts();
        await form(page, "name", { name: "   " });
        await waitMsg(page, "名字不能是空的。");
        assert.equal(posts(), before);
        await form(page, "name", { name: " 钓鱼的<小王> " });
        await waitMsg(page, "名字改好了。");
        assert.equal(await pill(page), "账户：钓鱼的<小王>");
        assert.equal(await page.locator("#acctB .uav").innerText(), "钓");

        // avatar: a 300 × 200 picture becomes a 128 px square
        await page.setInputFiles("#acFile", { name: "boat.png", mimeType: "image/png", buffer: png(300, 200) });
        await waitMsg(page, "头像换好了。");
        const rec = [...svc.member.users.values()].find((m) => m.email === email)!;
        assert.match(rec.avData, /^data:image\/webp;base64,/);
        await page.waitForFunction(() => {
          const img = document.querySelector<HTMLImageElement>("#acctB .uav img");
          return !!img && img.complete && img.naturalWidth === 128 && img.naturalHeight === 128;
        });

        // tokens are in memory and, sealed, in IndexedDB: never in plain storage
        const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
        assert.ok(!/eyJ|refresh/i.test(plain), "no token in plain storage");
        assert.ok(plain.includes(email), "the record itself is kept");

        // a reload keeps the session: the refresh token comes back from the vault
        await page.reload();
        await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
        assert.equal(await pill(page), "账户：钓鱼的<小王>");
        await page.click("#acctB");
        await page.waitForSelector("#shB .acstat.ok, #shB .acstat:not(.bad)");
        assert.equal(await page.locator('#shB form[data-acform="name"] [name="name"]').inputValue(), "钓鱼的<小王>");

        // sign out, then a wrong and a right password
        await page.click("#shB [data-acout]");
        await page.waitForSelector('#shB form[data-acform="in"]');
        assert.equal(await pill(page), "登录・注册");
        await form(page, "in", { email, pw: "wrong-password" });
        await waitMsg(page, "邮箱或密码不对。");
        await form(page, "in", { email, pw: PW });
        await waitMsg(page, "登录了，欢迎回来。");

        // password-reset mail from the signed-in sheet
        await page.click("#shB [data-acpwd]");
        await waitMsg(page, `重设密码的邮件发到 ${email} 了。`);
        assert.ok((await svc.auth.oobCodes()).some((c) => c.email === email && c.requestType === "PASSWORD_RESET"));

        // deletion: a wrong password stops it before anything is deleted
        await form(page, "del", { pw: "nope-nope" });
        await waitMsg(page, "邮箱或密码不对。");
        assert.ok([...svc.member.users.values()].some((m) => m.email === email));
        await form(page, "del", { pw: PW });
        await waitMsg(page, "账户注销了，所有资料都删掉了。");
        assert.ok(![...svc.member.users.values()].some((m) => m.email === email), "the member record is gone");
        assert.equal(await pill(page), "登录・注册");
        await form(page, "in", { email, pw: PW });
        await waitMsg(page, /邮箱或密码不对。|这个账户已经不在了。/);
      });
    });
  }
});

void open;
void settleAnimations;
void axeFindings;
void msg;
