// The account service client: whether accounts are offered on this page, the authentication
// service's REST calls, the sign-in record and its tokens, the one way to call the member API
// (refresh and retry once on 401), the error tables that turn every failure into one Chinese
// sentence, and the permission checks. The sheet and the pill sit above it.
import { storeGet, storeSet, toast } from "../core/core";
import { SETTINGS, settingGiven } from "../core/settings";
import { outsideClean } from "../data/outside";
import { vaultClear, vaultGet, vaultKeeps, vaultPut, vaultSweep } from "./vault";

/** The member record as the member API sends it; the own profile carries `p` as well. */
export interface Member {
  uid: string;
  name: string;
  email?: string;
  role: number;
  ban?: boolean | number;
  ev?: boolean | number;
  av?: number | string;
  tg?: boolean | number;
  p?: Record<string, number>;
}

/** The sign-in record. `r` and `t` live in memory; only `r` outlives the page, in the vault. */
export interface SignIn {
  /** Session id: new on every sign-in, kept by refreshes; never stored. */
  sid: number;
  u: string;
  e: string;
  r: string;
  t: string;
  x: number;
  me?: Member | null;
}

/** A failure: a finished message, or the member API's error code (or bare HTTP status). */
export type AcctFail = { fb: string } | { api: string | number };

export const FB_ERR: Readonly<Record<string, string>> = {
  EMAIL_EXISTS: "这个邮箱已经注册过了，直接登录就行。",
  INVALID_LOGIN_CREDENTIALS: "邮箱或密码不对。",
  INVALID_PASSWORD: "邮箱或密码不对。",
  EMAIL_NOT_FOUND: "邮箱或密码不对。",
  USER_DISABLED: "这个账户被停用了。",
  INVALID_EMAIL: "邮箱的格式不对。",
  MISSING_PASSWORD: "要填密码。",
  WEAK_PASSWORD: "密码至少要 6 位。",
  TOO_MANY_ATTEMPTS_TRY_LATER: "试得太多了，过一会儿再试。",
  CREDENTIAL_TOO_OLD_LOGIN_AGAIN: "要重新输入一次密码。",
  TOKEN_EXPIRED: "登录过期了，请重新登录。",
  INVALID_ID_TOKEN: "登录过期了，请重新登录。",
  INVALID_REFRESH_TOKEN: "登录过期了，请重新登录。",
  USER_NOT_FOUND: "这个账户已经不在了。",
  OPERATION_NOT_ALLOWED: "账户功能还没开通（站长要在 Firebase 里打开邮箱登录）。",
};

export const API_ERR: Readonly<Record<string, string>> = {
  off: "账户功能还没开通（站长还没设置好数据库）。",
  role: "等级不够，做不了这个。",
  banned: "这个账户被停用了。",
  name: "名字不能是空的。",
  avatar: "头像图片不对或太大。",
  date: "开始日期要在今天到 30 天以内。",
  unverified: "对方的邮箱还没验证，不能审核通过。",
  owner: "只有发起人才能改。",
  none: "找不到了（可能已经删除）。",
  member: "你不在这个约钓里。",
};

export const MSG = {
  fbNet: "连不上登录服务（谷歌）。请检查网络；人在中国大陆时用不了。",
  apiNet: "连不上网站的服务器，请检查网络。",
  noSignIn: "还没登录。",
  expired: "登录过期了，请重新登录。",
  fault: "出错了。",
  out: "已退出登录",
} as const;

/** Member names (nicknames) from the member API are cut at this many characters, the name form's limit. */
export const NAME_MAX = 40;
/**
 * Every text of the member API that a screen shows, cut at what its field can hold: names, plan
 * titles, notes and meeting places at the forms' limits (with room for older, longer ones), an
 * e-mail address at the longest one can be, an error code (shown when unknown) at a code's length.
 */
const API_CAPS = { name: NAME_MAX, title: 40, note: 40, place: 40, email: 254, error: 40 } as const;

/** Requests to either service give up after this long, with the service's "unreachable" text. */
export const REQ_TIMEOUT_MS = 15000;
/** An ID token counts as stale this long before the service's own expiry. */
const STALE_EARLY_S = 120;
const DEFAULT_LIFE_S = 3600;
const FBC_KEY = "qv-fbc";
const ACCT_KEY = "qv-acct";

const site = new URL(SETTINGS.site);

/** Where the client talks to; settings at build time, replaced by tests that run in Node. */
export const ACCT_CONF = {
  /** The official host and its origin (the member API's origin for a page opened from a file). */
  host: site.hostname.toLowerCase(),
  origin: site.origin,
  /** False while the site is the build's placeholder: there is no member API to reach. */
  given: settingGiven(SETTINGS.site),
  authBase: SETTINGS.authBase.replace(/\/+$/, ""),
  tokenBase: SETTINGS.tokenBase.replace(/\/+$/, ""),
  /** True when the build supplies both the web key and the project id. */
  builtIn: !!(SETTINGS.authKey && SETTINGS.authProject),
};

export const FBC = { k: SETTINGS.authKey, p: SETTINGS.authProject };

type Hook = () => void;

/** The account state, one record for the page's life. */
export const ACCT = {
  s: null as SignIn | null,
  me: null as Member | null,
  busy: false,
  msg: "",
  bad: false,
  fresh: 0,
  users: null as Member[] | null,
  mail: "",
  cfg: "" as "" | "ok" | "off" | "err",
  cfgP: null as Promise<void> | null,
  view: "",
  q: "",
  own: null as Record<string, unknown> | null,
  pe: null as Record<string, Record<string, number>> | null,
  pd: false,
  priv: false,
  /** Resolves once the stored refresh token has been read back (or found missing). */
  ready: Promise.resolve() as Promise<void>,
};

/**
 * What later modules hang on the account's changes (they import this module, never the other
 * way round): the pill's redraw, the user-group check, the meet-up poll, banner and plan list.
 */
export const ACCT_ON: { pill: Hook[]; profile: Hook[]; out: Hook[]; banner: Hook[] } = { pill: [], profile: [], out: [], banner: [] };

const run = (hooks: Hook[]) => {
  for (const f of hooks) {
    try {
      f();
    } catch (err) {
      console.error("acct hook", err);
    }
  }
};
export const acctPillRedraw = (): void => run(ACCT_ON.pill);
const bannerSync = (): void => run(ACCT_ON.banner);

let sidNext = 1;

// ---- availability and configuration

interface Where {
  protocol: string;
  hostname: string;
}
/** The page's address: its scheme and host (a file's, where there is none). */
export const where = (): Where => (globalThis as { location?: Where }).location ?? { protocol: "file:", hostname: "" };
const fromFile = (): boolean => where().protocol === "file:";

/** Whether the page's host may offer accounts: the official host, its sub-hosts, or this machine. */
export function acctHostOK(hostname: string, official = ACCT_CONF.host): boolean {
  const h = hostname.toLowerCase();
  return h === official || h.endsWith("." + official) || h === "localhost" || h === "127.0.0.1";
}

/** "" when accounts can be used; "host", "cfg", "net" or "wait" say why not. */
export function acctWhy(): "" | "host" | "cfg" | "net" | "wait" {
  if (!fromFile() && !acctHostOK(where().hostname)) return "host";
  // From a file the member API is the site's: without a site there is none to ask.
  if (fromFile() && !ACCT_CONF.given) return "cfg";
  if (FBC.k && FBC.p && ACCT.cfg !== "off") return "";
  return ACCT.cfg === "off" ? "cfg" : ACCT.cfg === "err" ? "net" : "wait";
}

export function acctOK(): boolean {
  return acctWhy() === "" && !!ACCT.s;
}

/** The member API's origin: the page's own, or the official one for a page opened from a file. */
export function acctBase(): string {
  return fromFile() ? ACCT_CONF.origin : "";
}

/** A fetch that gives up after the time-out; both failures read as "unreachable". */
async function fetchT(url: string, init: RequestInit): Promise<Response> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), REQ_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: ctl.signal });
  } finally {
    clearTimeout(timer);
  }
}

async function jsonOf(res: Response): Promise<unknown> {
  try {
    return JSON.parse(await res.text());
  } catch {
    return undefined;
  }
}

export const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** Settles the authentication configuration; never fails. */
export function acctCfg(): Promise<void> {
  if (ACCT_CONF.builtIn || acctWhy() === "host" || (fromFile() && !ACCT_CONF.given)) return Promise.resolve();
  if (ACCT.cfgP) return ACCT.cfgP;
  const p = (async () => {
    let body: unknown;
    let ok = false;
    try {
      const res = await fetchT(acctBase() + "/api/cfg", { method: "GET" });
      ok = res.ok;
      body = await jsonOf(res);
    } catch {
      body = undefined;
    }
    if (ok && isObj(body) && body.on === true && typeof body.k === "string" && body.k && typeof body.p === "string" && body.p) {
      FBC.k = body.k;
      FBC.p = body.p;
      ACCT.cfg = "ok";
      storeSet(FBC_KEY, JSON.stringify({ k: body.k, p: body.p }));
      return;
    }
    // Only the site's own successful word turns accounts off; a failing or garbled answer is
    // a failure to reach it, asked again next time.
    if (ok && isObj(body) && body.on === false) {
      ACCT.cfg = "off";
      storeDel(FBC_KEY);
      return;
    }
    ACCT.cfg = FBC.k ? "ok" : "err";
    ACCT.cfgP = null;
  })();
  ACCT.cfgP = p;
  return p;
}

function storeDel(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // unavailable storage holds nothing
  }
}

// ---- authentication service

/** The user's sentence for an error message of the authentication service. */
export function fbErr(message: unknown): string {
  const text = typeof message === "string" ? message : "";
  const code = text.split(/[ :]/)[0];
  return Object.hasOwn(FB_ERR, code) ? FB_ERR[code] : "登录服务出错了：" + text;
}

/** One POST to the authentication service; `form` sends the body URL-encoded. */
export async function fbPost(url: string, body: Record<string, unknown>, form = false): Promise<Record<string, unknown>> {
  let res: Response;
  try {
    res = await fetchT(url, {
      method: "POST",
      headers: { "content-type": form ? "application/x-www-form-urlencoded" : "application/json" },
      body: form
        ? Object.entries(body)
            .map(([k, v]) => encodeURIComponent(k) + "=" + encodeURIComponent(String(v)))
            .join("&")
        : JSON.stringify(body),
    });
  } catch {
    throw { fb: MSG.fbNet } satisfies AcctFail;
  }
  // its texts are shown (the address, an unknown error's message): cleaned as every outside text
  const data = outsideClean(await jsonOf(res));
  if (!res.ok) {
    const err = isObj(data) && isObj(data.error) ? data.error.message : undefined;
    throw { fb: fbErr(err) } satisfies AcctFail;
  }
  if (!isObj(data)) throw { fb: MSG.fault } satisfies AcctFail;
  return data;
}

export function fbCall(op: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  return fbPost(ACCT_CONF.authBase + "/v1/accounts:" + op + "?key=" + encodeURIComponent(FBC.k), body);
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Builds and keeps the sign-in record from a sign-in, registration or refresh answer. A refresh
 * passes the session it belongs to, which keeps its id and e-mail address.
 */
export function fbSet(a: Record<string, unknown>, of?: SignIn): SignIn {
  const life = Number(a.expiresIn ?? a.expires_in) || DEFAULT_LIFE_S;
  const s: SignIn = {
    sid: of ? of.sid : sidNext++,
    u: text(a.localId) || text(a.user_id),
    e: (text(a.email) || of?.e || ACCT.s?.e || "").toLowerCase(),
    r: text(a.refreshToken) || text(a.refresh_token),
    t: text(a.idToken) || text(a.id_token),
    x: Date.now() + (life - STALE_EARLY_S) * 1000,
  };
  if (!of && ACCT.me && ACCT.me.uid !== s.u) ACCT.me = null;
  ACCT.s = s;
  acctSave();
  return s;
}

/**
 * A fresh ID token for the current session. An answer that arrives after a sign-out or after
 * another sign-in belongs to a session that is gone: it is dropped and the caller fails.
 */
export async function fbRefresh(): Promise<string> {
  const s0 = ACCT.s;
  if (!s0) throw { fb: MSG.noSignIn } satisfies AcctFail;
  const a = await fbPost(ACCT_CONF.tokenBase + "/v1/token?key=" + encodeURIComponent(FBC.k), { grant_type: "refresh_token", refresh_token: s0.r }, true);
  const now = ACCT.s;
  if (!now) throw { fb: MSG.noSignIn } satisfies AcctFail;
  if (now.sid !== s0.sid) throw { fb: MSG.expired } satisfies AcctFail;
  return fbSet(a, now).t;
}

/** A valid ID token: the kept one while fresh, else a refreshed one. */
export async function acctTok(force = false): Promise<string> {
  await ACCT.ready;
  const s = ACCT.s;
  if (!s) throw { fb: MSG.noSignIn } satisfies AcctFail;
  if (!force && s.t && Date.now() < s.x) return s.t;
  return fbRefresh();
}

// ---- member API

/** A member-API path from its segments, each encoded. */
export function apiPath(...segs: Array<string | number>): string {
  return segs.map((s) => encodeURIComponent(String(s))).join("/");
}

/** One attempt at a member-API call; a network failure or a time-out is "unreachable". */
export async function apiGo(method: string, path: string, body: unknown, token: string): Promise<Response> {
  const headers: Record<string, string> = { authorization: "Bearer " + token };
  if (body !== undefined) headers["content-type"] = "application/json";
  try {
    return await fetchT(acctBase() + "/api/" + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  } catch {
    throw { fb: MSG.apiNet } satisfies AcctFail;
  }
}

/** Calls the member API with the ID token; one forced refresh and retry on 401, then sign-out. */
export async function api(method: "GET" | "POST" | "DELETE", path: string, body?: unknown): Promise<Record<string, unknown>> {
  const sid = ACCT.s?.sid;
  let res = await apiGo(method, path, body, await acctTok());
  if (res.status === 401) res = await apiGo(method, path, body, await acctTok(true));
  if (res.status === 401) {
    // only the session that was refused ends; a newer sign-in stays
    if (ACCT.s && ACCT.s.sid === sid) acctOut(true);
    throw { fb: MSG.expired } satisfies AcctFail;
  }
  // every text of the answer is shown somewhere: no control or bidi characters, names of a sane length
  const data = outsideClean(await jsonOf(res), API_CAPS);
  if (!res.ok) {
    const code = isObj(data) && (typeof data.error === "string" || typeof data.error === "number") ? data.error : res.status;
    throw { api: code } satisfies AcctFail;
  }
  if (!isObj(data)) throw { fb: MSG.fault } satisfies AcctFail;
  return data;
}

/** The one sentence shown for any failure. */
export function acctErr(e: unknown): string {
  if (isObj(e) && typeof e.fb === "string") return e.fb;
  if (isObj(e) && (typeof e.api === "string" || typeof e.api === "number")) {
    // own entries only: a code such as "constructor" must not find the prototype's members
    const k = String(e.api);
    return Object.hasOwn(API_ERR, k) ? API_ERR[k] : "出错了（" + k + "）";
  }
  return MSG.fault;
}

// ---- the sign-in record and the profile

/** The user and refresh token the vault holds, as far as this page wrote or read it. */
let sealed = "";

/**
 * Writes the record without its tokens, and the refresh token to the vault; or removes both.
 * Where the vault keeps nothing (a plain local file) the sign-in lives in memory only.
 */
export function acctSave(): void {
  const s = ACCT.s;
  if (!s || !vaultKeeps()) {
    storeDel(ACCT_KEY);
    sealed = "";
    void vaultClear();
    return;
  }
  storeSet(ACCT_KEY, JSON.stringify({ u: s.u, e: s.e, x: s.x, me: ACCT.me }));
  // the vault is written only when the refresh token itself changes
  if (s.r && sealed !== s.u + " " + s.r) {
    sealed = s.u + " " + s.r;
    void vaultPut(s.u, s.r);
  }
}

/**
 * Restores the configuration and the sign-in record at load. The record's profile shows at
 * once; its refresh token is read back from the vault, and a record whose token cannot be read
 * back counts as signed out.
 */
export function acctRestore(): void {
  if (!ACCT_CONF.builtIn) {
    try {
      const c = JSON.parse(storeGet(FBC_KEY) ?? "null") as unknown;
      if (isObj(c) && typeof c.k === "string" && c.k && typeof c.p === "string" && c.p) {
        FBC.k = c.k;
        FBC.p = c.p;
      }
    } catch {
      // unreadable: as if absent
    }
  }
  if (!vaultKeeps()) {
    // a record from before local files kept nothing: forgotten, and its sealed token removed
    storeDel(ACCT_KEY);
    void vaultSweep();
    return;
  }
  let rec: Record<string, unknown> | null = null;
  try {
    const r = JSON.parse(storeGet(ACCT_KEY) ?? "null") as unknown;
    if (isObj(r) && typeof r.u === "string" && r.u) rec = r;
  } catch {
    rec = null;
  }
  if (!rec) return;
  const me = isObj(rec.me) && typeof rec.me.uid === "string" ? (rec.me as unknown as Member) : null;
  const s: SignIn = { sid: sidNext++, u: rec.u as string, e: text(rec.e).toLowerCase(), r: "", t: "", x: 0, me };
  ACCT.s = s;
  ACCT.me = me;
  ACCT.ready = vaultGet(s.u).then((r) => {
    if (ACCT.s !== s) return;
    if (r) {
      s.r = r;
      sealed = s.u + " " + r;
    } else acctOut(true);
  });
}

/** Takes a profile from an answer's `me` and saves it with the record. */
export function acctTake(a: Record<string, unknown>): void {
  ACCT.me = acctMember(a.me, true);
  if (ACCT.s) ACCT.s.me = ACCT.me;
  acctSave();
}

// ---- answers checked before use

/** The failure of an answer whose fields are not what they must be. */
export const ANSWER_BAD = "服务器的回答读不懂，稍后再试。";
/** An optional yes/no field: absent, a boolean, or 0/1. */
export const isFlag = (v: unknown) => v == null || typeof v === "boolean" || typeof v === "number";

/**
 * A member record of an answer, checked for the fields the screens read; one that fails is a
 * worded failure and is never used, so what is on screen and stored stays. `own`: the signed-in
 * member's profile, which may carry the permission values.
 */
export function acctMember(v: unknown, own = false): Member {
  const ok =
    isObj(v) &&
    typeof v.uid === "string" &&
    v.uid !== "" &&
    typeof v.name === "string" &&
    Number.isInteger(v.role) &&
    (v.email === undefined || typeof v.email === "string") &&
    isFlag(v.ban) &&
    isFlag(v.ev) &&
    isFlag(v.tg) &&
    (v.av == null || typeof v.av === "string" || typeof v.av === "number") &&
    (!own || v.p === undefined || (isObj(v.p) && Object.values(v.p).every((n) => typeof n === "number")));
  if (!ok) throw { fb: ANSWER_BAD } satisfies AcctFail;
  return v as unknown as Member;
}

/** Runs after every profile load: the user-group check and, for members, the meet-up poll. */
export function acctAfterProfile(): void {
  run(ACCT_ON.profile);
}

/** Loads the profile; never fails, a failure is left in the message line. True when loaded. */
export async function acctLoad(): Promise<boolean> {
  if (!ACCT.s || acctWhy() === "host") return false;
  try {
    await acctCfg();
    if (!acctOK()) return false;
    acctTake(await api("GET", "me"));
    acctPillRedraw();
    acctAfterProfile();
    return true;
  } catch (e) {
    ACCT.msg = acctErr(e);
    acctPillRedraw();
    return false;
  }
}

/** Signs out on this device only. */
export function acctOut(quiet = false): void {
  ACCT.s = null;
  ACCT.me = null;
  ACCT.fresh = 0;
  ACCT.users = null;
  run(ACCT_ON.out);
  acctSave();
  acctPillRedraw();
  bannerSync();
  if (!quiet) toast(MSG.out);
}

// ---- permissions

/** The signed-in member's value for a permission key; the site owner without a table may all. */
export function acctP(key: string): number {
  const me = ACCT.me;
  if (!me) return 0;
  if (!me.p) return me.role === 9 ? (key === "role" ? 8 : 1) : 0;
  return Number(me.p[key]) || 0;
}

/** A usable sign-in with a member record of role 2 or higher that is not banned. */
export function acctMeetOK(): boolean {
  return acctOK() && !!ACCT.me && ACCT.me.role >= 2 && !ACCT.me.ban;
}
