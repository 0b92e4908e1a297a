// The account client in Node against the real authentication emulator and the member-API test
// server: error codes to sentences, the token lifecycle, the refresh-and-retry rule, time-outs,
// the configuration rule, where accounts are offered, and the permission checks.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { createServer, type Server } from "node:http";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { startAuthEmulator, type AuthEmulator } from "../../test/doubles/auth-emulator";
import { startMember, type MemberDouble } from "../../test/doubles/member";
import {
  ACCT,
  ACCT_CONF,
  FBC,
  MSG,
  REQ_TIMEOUT_MS,
  acctCfg,
  acctErr,
  acctHostOK,
  acctOut,
  acctP,
  acctTok,
  acctWhy,
  api,
  fbCall,
  fbErr,
  fbPost,
  fbSet,
  type Member,
} from "./client";
import { acctReach, acctTouch } from "./rights";

const SAMPLES = join(__dirname, "../../../shared/data/services/firebase-auth");

// Node has no page storage: a small one stands in, so the stored configuration can be seen.
const mem = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: { getItem: (k: string) => mem.get(k) ?? null, setItem: (k: string, v: string) => void mem.set(k, v), removeItem: (k: string) => void mem.delete(k) },
});
/**
 * Replaces the whole `location`, so a test can change the page's address between two calls;
 * `beforeEach` puts the file page back.
 */
const at = (protocol: string, hostname: string) => Object.assign(globalThis, { location: { protocol, hostname } });

let auth: AuthEmulator;
let member: MemberDouble;
/** Answers every request after `hold` resolves; holds nothing while `hold` is null. */
let gate: Server;
/**
 * Read on each request, after the body has arrived, so a test sets it before starting the call it
 * wants held.
 */
let gateHold: Promise<void> | null = null;
let gateOrigin = "";
/** Accepts connections and never answers. */
let silent: Server;
let silentOrigin = "";

/**
 * Port 0 lets the system pick a free port, so servers of parallel runs do not collide; the port it
 * chose goes into the returned origin.
 */
const listen = async (s: Server) => {
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const a = s.address();
  return `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`;
};

beforeAll(async () => {
  // The emulator has to be up first: the member server and the gate are both given its address.
  auth = await startAuthEmulator();
  member = await startMember({ authBase: auth.authBase });
  // a delaying stand-in in front of the emulator's token endpoint
  gate = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    // The wait comes before the forwarding, so the emulator sees a held request only once the test
    // has released it.
    if (gateHold) await gateHold;
    const r = await fetch(auth.origin + req.url, { method: req.method, headers: { "content-type": String(req.headers["content-type"]) }, body: Buffer.concat(chunks) });
    res.writeHead(r.status, { "content-type": "application/json" }).end(await r.text());
  });
  gateOrigin = await listen(gate);
  // The handler never ends the response, so the connection stays open until the client gives up or
  // `afterAll` cuts it.
  silent = createServer(() => {});
  silentOrigin = await listen(silent);
}, 60000);

afterAll(async () => {
  // `close` waits for open connections to end, and the silent server's may never end by
  // themselves, so they are cut first.
  gate.closeAllConnections();
  silent.closeAllConnections();
  await Promise.all([member.close(), auth.close(), new Promise((r) => gate.close(r)), new Promise((r) => silent.close(r))]);
});

// The client keeps its state in shared objects that the tests alter in place, so every field they
// touch is set again here. Without this a changed origin, a session or a queued refusal would
// reach the next test.
beforeEach(() => {
  mem.clear();
  at("file:", "");
  Object.assign(ACCT_CONF, { host: "quayvale.example", origin: member.origin, authBase: auth.authBase, tokenBase: auth.tokenBase, builtIn: true, given: true });
  Object.assign(FBC, { k: "emulator-key", p: auth.project });
  Object.assign(ACCT, { s: null, me: null, cfg: "", cfgP: null, fresh: 0, msg: "" });
  member.refuse(0);
  member.answer(null);
  gateHold = null;
});

/**
 * The process id and the counter keep addresses apart within and across runs, since a second
 * sign-up with the same one would be refused. The capitals are there to show the lower-casing.
 */
let n = 0;
const email = () => `Client-${process.pid}-${++n}@Test.Example`;

/**
 * Creates a real account in the emulator and leaves its session in `ACCT.s` through `fbSet`.
 * Returns the address in lower case, the form the session holds.
 */
async function signUp(): Promise<string> {
  const e = email();
  fbSet(await fbCall("signUp", { email: e, password: "secret-1", returnSecureToken: true }));
  return e.toLowerCase();
}

describe("error codes to sentences", () => {
  const FILES = [
    ["constructed-error-email-exists.json", "这个邮箱已经注册过了，直接登录就行。"],
    ["constructed-error-invalid-login-credentials.json", "邮箱或密码不对。"],
    ["constructed-error-invalid-password.json", "邮箱或密码不对。"],
    ["constructed-error-email-not-found.json", "邮箱或密码不对。"],
    ["constructed-error-user-disabled.json", "这个账户被停用了。"],
    ["constructed-error-invalid-email.json", "邮箱的格式不对。"],
    ["constructed-error-missing-password.json", "要填密码。"],
    ["constructed-error-weak-password.json", "密码至少要 6 位。"],
    ["constructed-error-too-many-attempts-try-later.json", "试得太多了，过一会儿再试。"],
    ["constructed-error-credential-too-old-login-again.json", "要重新输入一次密码。"],
    ["constructed-error-token-expired.json", "登录过期了，请重新登录。"],
    ["constructed-error-invalid-id-token.json", "登录过期了，请重新登录。"],
    ["constructed-error-invalid-refresh-token.json", "登录过期了，请重新登录。"],
    ["constructed-error-user-not-found.json", "这个账户已经不在了。"],
    ["constructed-error-operation-not-allowed.json", "账户功能还没开通（站长要在 Firebase 里打开邮箱登录）。"],
    ["constructed-error-reset-password-exceed-limit.json", "登录服务出错了：RESET_PASSWORD_EXCEED_LIMIT"],
    ["error-real-api-key-expired-issue.json", "登录服务出错了：API key expired. Please renew the API key."],
  ] as const;

  // The sample is sent back as it stands with status 400, so the sentence depends on the body
  // alone. The path asked for does not matter to this server.
  test.runIf(existsSync(SAMPLES)).each(FILES)("the service's answer %s reads %s", async (file, want) => {
    const body = readFileSync(join(SAMPLES, file), "utf8");
    const s = createServer((_q, r) => r.writeHead(400, { "content-type": "application/json" }).end(body));
    const origin = await listen(s);
    try {
      await expect(fbPost(origin + "/v1/accounts:signUp", {})).rejects.toEqual({ fb: want });
    } finally {
      s.close();
    }
  });
  // Leaves a skipped entry in the report when the samples are absent, so the gap can be seen.
  if (!existsSync(SAMPLES)) test.skip("sample answers: missing " + SAMPLES, () => {});

  // Only the two invisible characters go; the ordinary spaces around the colon stay, since an
  // unknown code is shown with its whole text.
  test("an unknown error's message is shown without its bidi and control characters", async () => {
    const body = JSON.stringify({ error: { message: "SOME\u202e_ERROR\u0000 : x" } });
    const s = createServer((_q, r) => r.writeHead(400, { "content-type": "application/json" }).end(body));
    const origin = await listen(s);
    try {
      await expect(fbPost(origin + "/v1/accounts:signUp", {})).rejects.toEqual({ fb: "登录服务出错了：SOME_ERROR : x" });
    } finally {
      s.close();
    }
  });

  // The code is what stands before the colon, with or without a space: "WEAK_PASSWORD : Password
  // should…" is looked up as WEAK_PASSWORD. Names such as "constructor" exist on every plain
  // object, so a bare lookup would find a function instead of a sentence.
  test.each([
    ["WEAK_PASSWORD : Password should be at least 6 characters", "密码至少要 6 位。", "code before ' : '"],
    ["INVALID_LOGIN_CREDENTIALS", "邮箱或密码不对。", "bare code"],
    ["TOO_MANY_ATTEMPTS_TRY_LATER:Try again", "试得太多了，过一会儿再试。", "code before ':'"],
    ["QUOTA_EXCEEDED : x", "登录服务出错了：QUOTA_EXCEEDED : x", "unknown code, whole text"],
    [undefined, "登录服务出错了：", "no message"],
    ["constructor", "登录服务出错了：constructor", "a name the table's prototype holds"],
    ["__proto__ : x", "登录服务出错了：__proto__ : x", "the prototype itself"],
  ])("fbErr(%j) = %s (%s)", (m, want, _why) => expect(fbErr(m)).toBe(want));

  // A known code gives its sentence whatever the status; an unknown one is shown in brackets. With
  // no code in the answer the status takes its place, as in the last row, where 500 is shown.
  test.each([
    ["off", 400, "账户功能还没开通（站长还没设置好数据库）。"],
    ["role", 403, "等级不够，做不了这个。"],
    ["banned", 403, "这个账户被停用了。"],
    ["name", 400, "名字不能是空的。"],
    ["avatar", 400, "头像图片不对或太大。"],
    ["date", 400, "开始日期要在今天到 30 天以内。"],
    ["unverified", 400, "对方的邮箱还没验证，不能审核通过。"],
    ["owner", 403, "只有发起人才能改。"],
    ["none", 404, "找不到了（可能已经删除）。"],
    ["member", 403, "你不在这个约钓里。"],
    ["gone-away", 400, "出错了（gone-away）"],
    ["constructor", 400, "出错了（constructor）"],
    ["toString", 400, "出错了（toString）"],
    ["__proto__", 400, "出错了（__proto__）"],
    [undefined, 500, "出错了（500）"],
  ])("the member API's error %s (HTTP %i) reads %s", async (code, status, want) => {
    // `api` needs a session, and without one it would fail before the prepared answer could be
    // met.
    await signUp();
    member.answer(/^\/api\/me$/, status, code === undefined ? { nothing: 1 } : { error: code });
    expect(acctErr(await api("GET", "me").catch((e) => e))).toBe(want);
  });

  test("an answer that is not JSON reads 出错了。", async () => {
    await signUp();
    const s = createServer((_q, r) => r.writeHead(200, { "content-type": "text/html" }).end("<html>"));
    // Set after the sign-up, which talks to the authentication service and not to this origin.
    ACCT_CONF.origin = await listen(s);
    try {
      expect(acctErr(await api("GET", "me").catch((e) => e))).toBe("出错了。");
    } finally {
      s.close();
    }
  });
});

describe("tokens", () => {
  // The default lifetime is 3600 s; less 120 s that leaves 3480 s, or 3,480,000 ms from now. The
  // sign-in uses the address in capitals to show that the session still holds it in lower case.
  test("a sign-in answer lower-cases the address and counts the token stale 120 s early; a refresh keeps the address", async () => {
    const e = await signUp();
    fbSet(await fbCall("signInWithPassword", { email: e.toUpperCase(), password: "secret-1", returnSecureToken: true }));
    const s = ACCT.s!;
    expect(s.e).toBe(e);
    expect(Math.abs(s.x - (Date.now() + 3_480_000))).toBeLessThan(2000);
    const sid = s.sid;
    const t = await acctTok(true);
    expect(t).toBeTruthy();
    expect([ACCT.s!.e, ACCT.s!.sid, ACCT.s!.u]).toEqual([e, sid, s.u]);
    // Without the force flag the token just fetched is still fresh, so the same one comes back.
    expect(await acctTok()).toBe(t);
  });

  // Lifetimes are seconds, given as text under either spelling of the key: "600" less 120 leaves
  // 480 s. A zero counts as missing and falls back to 3600 s, as otherwise the token would be
  // stale on arrival.
  test.each([
    ["no lifetime", {}, 3_480_000],
    ["zero", { expiresIn: "0" }, 3_480_000],
    ["string seconds", { expiresIn: "600" }, 480_000],
    ["refresh form", { expires_in: "3600" }, 3_480_000],
  ])("lifetime %s", (_w, a, ms) => {
    const s = fbSet({ localId: "u", ...a });
    expect(Math.abs(s.x - (Date.now() + ms))).toBeLessThan(50);
  });

  /** Starts a refresh whose answer is held, runs `between`, then lets the answer arrive. */
  async function lateRefresh(between: () => Promise<unknown> | void): Promise<unknown> {
    await signUp();
    ACCT_CONF.tokenBase = gateOrigin + "/securetoken.googleapis.com";
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it.
    gateHold = new Promise((r) => (release = r));
    // The rejection is turned into a value at once, so it cannot surface as unhandled during the
    // wait and the caller can compare it.
    const pending = acctTok(true).catch((e) => e);
    // Gives the refresh time to leave with the old session's token before `between` changes the
    // session.
    await new Promise((r) => setTimeout(r, 100));
    await between();
    release();
    return pending;
  }

  test("a refresh answer that arrives after sign-out is dropped", async () => {
    expect(await lateRefresh(() => acctOut(true))).toEqual({ fb: MSG.noSignIn });
    expect(ACCT.s).toBeNull();
  });

  // The error differs from the sign-out case: with a new session in place the old call reports an
  // expired sign-in, not a missing one.
  test("a refresh answer that arrives after another sign-in is dropped; the new session stands", async () => {
    let other = "";
    const got = await lateRefresh(async () => (other = await signUp()));
    const now = ACCT.s!;
    expect(got).toEqual({ fb: MSG.expired });
    expect(ACCT.s).toBe(now);
    expect(ACCT.s!.e).toBe(other);
  });

  test("a refused refresh keeps the record", async () => {
    await signUp();
    // Spoils only the refresh token, so the service itself refuses; that refusal alone must not
    // sign the member out.
    ACCT.s!.r = "not-a-refresh-token";
    await expect(acctTok(true)).rejects.toEqual({ fb: "登录过期了，请重新登录。" });
    expect(ACCT.s).not.toBeNull();
  });

  test("no record: 还没登录。", async () => {
    await expect(acctTok()).rejects.toEqual({ fb: "还没登录。" });
  });
});

describe("member API calls", () => {
  // One refusal is used up by the first attempt, so the retry with the refreshed token gets
  // through.
  test("a first 401 refreshes and retries once; the member stays signed in", async () => {
    await signUp();
    member.refuse(1);
    const a = await api("GET", "me");
    expect((a.me as Member).role).toBe(1);
    expect(ACCT.s).not.toBeNull();
  });

  // Two refusals outlast the single retry. The session is then dropped and the caller gets the
  // expired sentence.
  test("a second 401 signs out quietly", async () => {
    await signUp();
    member.refuse(2);
    await expect(api("GET", "me")).rejects.toEqual({ fb: "登录过期了，请重新登录。" });
    expect(ACCT.s).toBeNull();
  });

  test("path segments are sent encoded", async () => {
    await signUp();
    // Marks the log's end so that the entry read below belongs to this call.
    const mark = member.log.length;
    // Left bare, the slash would add a path segment and the question mark would start a query. The
    // call's outcome is ignored because only the logged path counts.
    await api("POST", ["users", "a/b?c"].map(encodeURIComponent).join("/"), { ban: 1 }).catch(() => undefined);
    expect(member.log[mark].path).toBe("users/a%2Fb%3Fc");
  });

  test.each([
    ["member API", () => api("GET", "me"), MSG.apiNet],
    ["authentication service", () => fbCall("signInWithPassword", { email: "a@b.example", password: "x", returnSecureToken: true }), MSG.fbNet],
  ])("a %s that does not answer gives up after 15 s as unreachable", async (_w, call, want) => {
    // Done while the servers still answer and the timers are real. The expiry is moved an hour
    // ahead so that `api` goes straight to the silent member server without refreshing first.
    if (want === MSG.apiNet) {
      await signUp();
      ACCT.s!.x = Date.now() + 3_600_000;
    }
    ACCT_CONF.origin = silentOrigin;
    ACCT_CONF.authBase = silentOrigin;
    // Only the time-out's timers are faked, so the clock and the network go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const p = call().catch((e) => e);
      // Stops 100 ms short of the limit, where the call must still be pending; the 200 ms further
      // down carry it 100 ms past.
      await vi.advanceTimersByTimeAsync(REQ_TIMEOUT_MS - 100);
      let done = false;
      void p.then(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(await p).toEqual({ fb: want });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("configuration", () => {
  // The server is not listening yet; the caller starts it and closes it.
  const cfgAt = (status: number, body: string) => {
    const s = createServer((_q, r) => r.writeHead(status, { "content-type": "application/json" }).end(body));
    return s;
  };

  // Only a successful answer counts: "off" with status 500 is an error, not a switch-off. The last
  // three columns are the state, the stored text and the reason accounts are not offered.
  test.each([
    ["accounts on", 200, '{"on":true,"k":"site-key","p":"site-project"}', "ok", '{"k":"site-key","p":"site-project"}', ""],
    ["accounts off", 200, '{"on":false}', "off", null, "cfg"],
    ["a failing answer saying off", 500, '{"on":false}', "err", null, "net"],
    ["on without a key", 200, '{"on":true,"p":"x"}', "err", null, "net"],
    ["not JSON", 200, "<html>", "err", null, "net"],
  ])("%s: status %s", async (_w, status, body, cfg, stored, why) => {
    // With a key in place a failed request would still leave accounts available, so both fields
    // are emptied first.
    Object.assign(FBC, { k: "", p: "" });
    ACCT_CONF.builtIn = false;
    mem.set("qv-fbc", "garbage");
    const s = cfgAt(status, body);
    ACCT_CONF.origin = await listen(s);
    try {
      await acctCfg();
      // "off" removes the stored configuration, while an error leaves it alone, so the "garbage"
      // put there earlier must still be found.
      expect([ACCT.cfg, mem.get("qv-fbc") ?? null, acctWhy()]).toEqual([cfg, stored ?? (cfg === "off" ? null : "garbage"), why]);
    } finally {
      s.close();
    }
  });

  // The failed request ends as "ok" because a key is at hand, but `cfgP` is null again, so the
  // next call asks the site anew.
  test("a key restored from storage keeps accounts available when the site cannot be reached, and the site is asked again", async () => {
    Object.assign(FBC, { k: "stored", p: "stored-p" });
    ACCT_CONF.builtIn = false;
    ACCT_CONF.origin = "http://127.0.0.1:9";
    expect(acctWhy()).toBe("");
    await acctCfg();
    expect([ACCT.cfg, ACCT.cfgP, acctWhy()]).toEqual(["ok", null, ""]);
  });

  test("callers share one request; a built-in configuration never asks", async () => {
    ACCT_CONF.builtIn = false;
    Object.assign(FBC, { k: "", p: "" });
    let asked = 0;
    const s = createServer((_q, r) => {
      asked++;
      r.writeHead(200, { "content-type": "application/json" }).end('{"on":true,"k":"a","p":"b"}');
    });
    ACCT_CONF.origin = await listen(s);
    try {
      // Two calls at once share the pending request, and the third, made after it has finished,
      // uses its result: one request for three calls.
      await Promise.all([acctCfg(), acctCfg()]);
      await acctCfg();
      expect(asked).toBe(1);
      // Clears the earlier result, so that only the built-in flag can explain why no second
      // request is made.
      Object.assign(ACCT, { cfg: "", cfgP: null });
      ACCT_CONF.builtIn = true;
      await acctCfg();
      expect(asked).toBe(1);
    } finally {
      s.close();
    }
  });
});

describe("where accounts are offered", () => {
  test.each([
    ["https:", "quayvale.example", ""],
    ["https:", "m.quayvale.example", ""],
    ["http:", "localhost", ""],
    ["http:", "127.0.0.1", ""],
    ["file:", "", ""],
    ["https:", "evilquayvale.example", "host"],
    ["https:", "quayvale.example.evil.test", "host"],
    ["http:", "192.168.1.20", "host"],
    ["http:", "127.0.0.2", "host"],
  ])("%s//%s → %j", (protocol, hostname, why) => {
    at(protocol, hostname);
    expect(acctWhy()).toBe(why);
    // A file page has an empty host name, which `acctHostOK` refuses; it is `acctWhy` that lets
    // such a page through.
    expect(acctHostOK(hostname)).toBe(protocol === "file:" ? false : why === "");
  });

  test("from a file, a site left as the build's placeholder has no member API: accounts are not set up, and nothing is asked", async () => {
    at("file:", "");
    Object.assign(ACCT_CONF, { given: false, builtIn: false });
    Object.assign(FBC, { k: "", p: "" });
    // The spy only watches, so it has to be put back afterwards or later tests would run through
    // it.
    const fetched = vi.spyOn(globalThis, "fetch");
    try {
      await acctCfg();
      expect(acctWhy()).toBe("cfg");
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      fetched.mockRestore();
    }
  });
});

describe("permissions", () => {
  // Leaving out `p` gives a member without a permission table, which is not the same as a table of
  // zeros for the owner.
  const m = (uid: string, role: number, p?: Record<string, number>): Member => ({ uid, name: uid, role, p });

  // Without a table role 9 has full permissions and role 7 has none. A key absent from a table
  // counts as 0, as `email` does in the last row.
  test.each([
    ["owner without a table", m("o", 9), { role: 8, email: 1, ban: 1 }],
    ["administrator without a table", m("a", 7), { role: 0, email: 0, ban: 0 }],
    ["administrator with a table", m("a", 7, { role: 5, ban: 1 }), { role: 5, email: 0, ban: 1 }],
  ])("acctP: %s", (_w, me, want) => {
    ACCT.me = me;
    for (const [k, v] of Object.entries(want)) expect(acctP(k)).toBe(v);
  });

  // Only a strictly lower role may be changed: 7 may touch 6 but not 7, and without a profile even
  // role 1 is out of reach.
  test.each([
    ["oneself", m("me", 7), m("me", 7), false],
    ["the site owner", m("me", 8), m("o", 9), false],
    ["the same role", m("me", 7), m("x", 7), false],
    ["a higher role", m("me", 5), m("x", 6), false],
    ["a lower role", m("me", 7), m("x", 6), true],
    ["no profile", null, m("x", 1), false],
  ])("acctTouch: %s", (_w, me, target, want) => {
    ACCT.me = me;
    expect(acctTouch(target)).toBe(want);
  });

  // The reach is the smaller of the table's limit and one's own role less one: 7 with limit 5
  // gives 5, 7 with limit 9 gives 6. The owner needs no table and reaches 8.
  test.each([
    [7, 5, 5, "the table's limit"],
    [7, 9, 6, "below one's own role"],
    [9, undefined, 8, "the owner"],
    [3, 0, 0, "none"],
  ])("role %i with role permission %s reaches %i (%s)", (role, p, want, _why) => {
    ACCT.me = m("me", role, p === undefined ? undefined : { role: p });
    expect(acctReach()).toBe(want);
  });
});
