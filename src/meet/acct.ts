// What meet-ups need of the account module, in one place: the signed-in member, the member-API
// call, the failure sentence, avatars and member lines, and the hooks on the account's changes.
// Until the account client is in the page this file carries a stand-in of the same names: it
// reads a sign-in record from `qv-acct` and calls the member API with its ID token. When the
// account client lands, every name here is re-exported from it instead (`ACCT`, `api`,
// `acctErr`, `acctOK`, `acctWhy`, `acctP`, `acctMeetOK`, `acctAv`, `acctUser`, `ACCT_ON`,
// `ACCT_CONF`, `acctPillRedraw`) and the stand-in goes.
import { esc, storeGet } from "../core/core";
import { SETTINGS } from "../core/settings";
export { openAcct } from "../acct/acct";

export interface MemberLike {
  uid: string;
  name: string;
  role: number;
  ban?: boolean | number;
  av?: number | string;
  tg?: boolean | number;
  p?: Record<string, number>;
}

type Hook = () => void;

const site = new URL(SETTINGS.site);
export const ACCT_CONF = { host: site.hostname.toLowerCase(), origin: site.origin };

export const ACCT = {
  s: null as { u: string; t: string } | null,
  me: null as MemberLike | null,
  fresh: 0,
};

export const ACCT_ON: { pill: Hook[]; profile: Hook[]; out: Hook[]; banner: Hook[] } = { pill: [], profile: [], out: [], banner: [] };

let restored = false;
function restore(): void {
  if (restored) return;
  restored = true;
  try {
    const r = JSON.parse(storeGet("qv-acct") ?? "null") as { u?: string; t?: string; me?: MemberLike } | null;
    if (r && typeof r.u === "string" && typeof r.t === "string" && r.me && typeof r.me.uid === "string") {
      ACCT.s = { u: r.u, t: r.t };
      ACCT.me = r.me;
    }
  } catch {
    // unreadable: signed out
  }
}

const fromFile = (): boolean => location.protocol === "file:";

export function acctWhy(): "" | "host" {
  if (fromFile()) return "";
  const h = location.hostname.toLowerCase();
  return h === ACCT_CONF.host || h.endsWith("." + ACCT_CONF.host) || h === "localhost" || h === "127.0.0.1" ? "" : "host";
}

export function acctOK(): boolean {
  restore();
  return acctWhy() === "" && !!ACCT.s;
}

export function acctP(key: string): number {
  const me = ACCT.me;
  if (!me) return 0;
  if (!me.p) return me.role === 9 ? (key === "role" ? 8 : 1) : 0;
  return Number(me.p[key]) || 0;
}

export function acctMeetOK(): boolean {
  return acctOK() && !!ACCT.me && ACCT.me.role >= 2 && !ACCT.me.ban;
}

export const acctBase = (): string => (fromFile() ? ACCT_CONF.origin : "");

export type AcctFail = { fb: string } | { api: string | number };

const API_ERR: Readonly<Record<string, string>> = {
  date: "开始日期要在今天到 30 天以内。",
  owner: "只有发起人才能改。",
  none: "找不到了（可能已经删除）。",
  member: "你不在这个约钓里。",
  role: "等级不够，做不了这个。",
  banned: "这个账户被停用了。",
};

export async function api(method: "GET" | "POST" | "DELETE", path: string, body?: unknown): Promise<Record<string, unknown>> {
  restore();
  if (!ACCT.s) throw { fb: "还没登录。" } satisfies AcctFail;
  const headers: Record<string, string> = { authorization: "Bearer " + ACCT.s.t };
  if (body !== undefined) headers["content-type"] = "application/json";
  let res: Response;
  try {
    res = await fetch(acctBase() + "/api/" + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  } catch {
    throw { fb: "连不上网站的服务器，请检查网络。" } satisfies AcctFail;
  }
  let data: unknown;
  try {
    data = JSON.parse(await res.text());
  } catch {
    data = undefined;
  }
  const obj = data && typeof data === "object" && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  if (!res.ok) throw { api: obj && typeof obj.error === "string" ? obj.error : res.status } satisfies AcctFail;
  if (!obj) throw { fb: "出错了。" } satisfies AcctFail;
  return obj;
}

export function acctErr(e: unknown): string {
  const o = e as { fb?: unknown; api?: unknown } | null;
  if (o && typeof o.fb === "string") return o.fb;
  if (o && (typeof o.api === "string" || typeof o.api === "number")) return API_ERR[String(o.api)] ?? "出错了（" + o.api + "）";
  return "出错了。";
}

const SUF = ["w", "w", "g", "b", "p", "au", "o", "m", "r", "k"];

export function acctAv(m: MemberLike | null | undefined, cls = ""): string {
  if (!m) return `<span class="uav ${cls}" aria-hidden="true"></span>`;
  const suf = SUF[m.role] ?? "w";
  return `<span class="uav uav-${suf} ${cls}" aria-hidden="true">${esc(Array.from(m.name || "?")[0])}</span>`;
}

export function acctUser(m: MemberLike): string {
  return `<span class="uname">${acctAv(m)}<b>${esc(m.name)}</b></span>`;
}

export function acctPillRedraw(): void {
  for (const f of ACCT_ON.pill) f();
}

/** The signed-in member's uid, or the empty text. */
export function meetMe(): string {
  return acctOK() ? ACCT.s!.u : "";
}
