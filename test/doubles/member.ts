// A member-API test server: the site's `/api/` as the page speaks to it (JSON, bearer ID tokens
// checked against the authentication emulator), with its rules: a new member starts at role 1,
// permissions come from the per-role table, nobody acts on an equal or higher role or on the site
// owner, and no role at or above the caller's own is given. The member list goes whole to
// managers and, without addresses, to the members who may use meet-ups (their member picker).
// Routes live in one table, so later features (meet-up plans) add theirs with `route`.
// Everything else is handed to `fallback` (the harness serves the page there, so the page's own
// origin carries the API).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";

export interface MemberRec {
  uid: string;
  name: string;
  email: string;
  role: number;
  ban: 0 | 1;
  tg: 0 | 1;
  av: number;
  /** The avatar as sent, a data URL. */
  avData: string;
}

export type PermTable = Record<string, Record<string, number>>;

export const PERM_KEYS = ["approve", "role", "ban", "clear", "email", "plans", "start"] as const;

/** The defaults: administrators and up manage, members of role 2 and up start meet-ups. */
export function defaultPerm(): PermTable {
  const t: PermTable = {};
  for (let r = 1; r <= 9; r++) {
    const mgr = r >= 7;
    t[r] = {
      approve: mgr ? 1 : 0,
      role: r === 9 ? 8 : r === 8 ? 7 : r === 7 ? 5 : 0,
      ban: mgr ? 1 : 0,
      clear: mgr ? 1 : 0,
      email: r >= 8 ? 1 : 0,
      plans: r >= 8 ? 1 : 0,
      start: r >= 2 ? 1 : 0,
    };
  }
  return t;
}

export interface Caller {
  uid: string;
  email: string;
  ev: boolean;
  rec: MemberRec;
}

export interface Ctx {
  req: IncomingMessage;
  /** Path segments under /api/, decoded. */
  segs: string[];
  query: URLSearchParams;
  body: Record<string, unknown>;
  /** The signed-in caller; routes marked `open` get none. */
  me: Caller | null;
  srv: MemberDouble;
}

export type Reply = { status?: number; json?: unknown; bytes?: Buffer; type?: string };

export interface Route {
  method: string;
  /** Segments; ":x" matches any one segment. */
  path: string[];
  open?: boolean;
  run(c: Ctx): Reply | Promise<Reply>;
}

export interface MemberDouble {
  origin: string;
  users: Map<string, MemberRec>;
  perm: PermTable;
  /** Users whose address the emulator last reported verified. */
  ev: Set<string>;
  /** What GET cfg answers (status and body), replaceable by tests. */
  cfg: { status: number; body: unknown };
  /** Every request seen: method, path, whether it carried a token. */
  log: Array<{ method: string; path: string; auth: boolean }>;
  /** Answer the next `n` authenticated calls with 401 (a token the site no longer accepts). */
  refuse(n: number): void;
  /** Hold answers to paths matching `re` for `ms` (time-out tests). */
  delay(re: RegExp | null, ms?: number): void;
  /** Answer requests to paths matching `re` with this status and body instead (null: stop). */
  answer(re: RegExp | null, status?: number, json?: unknown): void;
  route(r: Route): void;
  /** Sets fields of the member with that e-mail address (creating the record when needed). */
  set(email: string, fields: Partial<MemberRec>): MemberRec;
  close(): Promise<void>;
}

export interface MemberOptions {
  /** The authentication emulator's accounts base, used to check tokens. */
  authBase: string;
  fallback?: (req: IncomingMessage, res: ServerResponse) => void;
}

const err = (status: number, code: string): Reply => ({ status, json: { error: code } });
const nameOk = (v: unknown) => typeof v === "string" && v.trim() !== "" && v.trim().length <= 40;
const AVATAR = /^data:image\/(webp|jpeg|png);base64,[A-Za-z0-9+/=]+$/;
export const AVATAR_MAX = 60000;

/** The member record as the API sends it; e-mail only for callers who may see it. */
export function pub(m: MemberRec, email: boolean): Record<string, unknown> {
  const o: Record<string, unknown> = { uid: m.uid, name: m.name, role: m.role, ban: m.ban, av: m.av || "", tg: m.tg };
  if (email) o.email = m.email;
  return o;
}

function permOf(srv: MemberDouble, role: number): Record<string, number> {
  return { ...(srv.perm[role] ?? {}) };
}

function meOf(c: Caller, srv: MemberDouble): Record<string, unknown> {
  return { ...pub(c.rec, true), ev: c.ev, p: permOf(srv, c.rec.role) };
}

const P = (c: Caller, srv: MemberDouble, k: string) => Number(srv.perm[c.rec.role]?.[k]) || 0;

/** Whether the caller may act on `t` at all, and the highest role they may give. */
function touch(c: Caller, t: MemberRec): boolean {
  return t.uid !== c.uid && t.role !== 9 && t.role < c.rec.role;
}
const reach = (c: Caller, srv: MemberDouble) => Math.max(0, Math.min(P(c, srv, "role"), c.rec.role - 1));

const ROUTES: Route[] = [
  {
    method: "GET",
    path: ["cfg"],
    open: true,
    run: ({ srv }) => ({ status: srv.cfg.status, json: srv.cfg.body }),
  },
  {
    method: "GET",
    path: ["av", ":uid"],
    open: true,
    run: ({ segs, srv }) => {
      const m = srv.users.get(segs[1]);
      const hit = m?.avData.match(/^data:(image\/[a-z]+);base64,(.*)$/);
      return hit ? { bytes: Buffer.from(hit[2], "base64"), type: hit[1] } : err(404, "none");
    },
  },
  { method: "GET", path: ["me"], run: ({ me, srv }) => ({ json: { me: meOf(me!, srv) } }) },
  {
    method: "POST",
    path: ["me"],
    run: ({ me, body, srv }) => {
      const rec = me!.rec;
      if ("avatar" in body) {
        const a = body.avatar;
        if (typeof a !== "string" || !AVATAR.test(a) || a.length > AVATAR_MAX) return err(400, "avatar");
        rec.avData = a;
        rec.av++;
      } else {
        if (!nameOk(body.name)) return err(400, "name");
        rec.name = (body.name as string).trim();
      }
      return { json: { me: meOf(me!, srv) } };
    },
  },
  {
    method: "DELETE",
    path: ["me"],
    run: ({ me, srv }) => {
      srv.users.delete(me!.uid);
      return { json: {} };
    },
  },
  {
    method: "GET",
    path: ["users"],
    run: ({ me, srv }) => {
      const c = me!;
      const all = [...srv.users.values()];
      if (["role", "approve", "ban", "clear"].some((k) => P(c, srv, k))) {
        const email = !!P(c, srv, "email");
        return { json: { users: all.map((m) => ({ ...pub(m, email), ev: srv.ev.has(m.uid) })) } };
      }
      // meet-up members pick plan members from the list: the public record only, no addresses
      if (c.rec.role >= 2 && !c.rec.ban) return { json: { users: all.map((m) => pub(m, false)) } };
      return err(403, "role");
    },
  },
  {
    method: "POST",
    path: ["users", ":uid"],
    run: ({ me, segs, body, srv }) => {
      const c = me!;
      const t = srv.users.get(segs[1]);
      if (!t) return err(404, "none");
      if (!touch(c, t)) return err(403, "role");
      const ev = srv.ev.has(t.uid);
      if ("role" in body) {
        const r = Number(body.role);
        if (!Number.isInteger(r) || r < 1 || r > 9) return err(400, "role");
        const approving = t.role === 1 && r === 2 && !!P(c, srv, "approve");
        const inReach = t.role <= reach(c, srv) && r <= reach(c, srv);
        if (!approving && !inReach) return err(403, "role");
        if (r > 1 && !ev) return err(400, "unverified");
        t.role = r;
      } else if ("tg" in body) {
        if (t.role > reach(c, srv)) return err(403, "role");
        t.tg = body.tg ? 1 : 0;
      } else if ("ban" in body) {
        if (!P(c, srv, "ban") || t.role > reach(c, srv)) return err(403, "role");
        t.ban = body.ban ? 1 : 0;
      } else if (body.name === "" && body.avatar === "") {
        if (!P(c, srv, "clear") || t.role > reach(c, srv)) return err(403, "role");
        t.name = "";
        t.av = 0;
        t.avData = "";
      } else return err(400, "role");
      return { json: { user: { ...pub(t, !!P(c, srv, "email")), ev } } };
    },
  },
  {
    method: "GET",
    path: ["perm"],
    run: ({ me, srv }) => {
      if (me!.rec.role !== 9) return err(403, "role");
      const all = [...srv.users.values()];
      const roles: Record<number, number> = {};
      for (const m of all) roles[m.role] = (roles[m.role] ?? 0) + 1;
      return {
        json: {
          perm: srv.perm,
          def: defaultPerm(),
          n: all.length,
          wait: all.filter((m) => m.role === 1 && srv.ev.has(m.uid) && !m.ban).length,
          ban: all.filter((m) => m.ban).length,
          unv: all.filter((m) => !srv.ev.has(m.uid)).length,
          roles,
        },
      };
    },
  },
  {
    method: "POST",
    path: ["perm"],
    run: ({ me, body, srv }) => {
      if (me!.rec.role !== 9) return err(403, "role");
      const t = body.perm as PermTable | undefined;
      if (!t || typeof t !== "object") return err(400, "role");
      const next: PermTable = {};
      for (let r = 1; r <= 9; r++) {
        next[r] = {};
        for (const k of PERM_KEYS) {
          const v = Number(t[r]?.[k]) || 0;
          // nobody may be allowed to give a role at or above their own
          next[r][k] = k === "role" ? Math.max(0, Math.min(v, r - 1)) : v ? 1 : 0;
        }
      }
      srv.perm = next;
      return { json: { perm: next } };
    },
  },
];

function match(r: Route, method: string, segs: string[]): boolean {
  return r.method === method && r.path.length === segs.length && r.path.every((p, i) => p.startsWith(":") || p === segs[i]);
}

/** Request bodies larger than this are refused with 413, unread: four times the largest avatar. */
export const BODY_MAX = 4 * AVATAR_MAX;

/** The request's JSON object; null when it is not one, "big" past the limit (reading stops there). */
async function readBody(req: IncomingMessage): Promise<Record<string, unknown> | null | "big"> {
  if (Number(req.headers["content-length"]) > BODY_MAX) return "big";
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > BODY_MAX) return "big";
    chunks.push(c as Buffer);
  }
  if (!chunks.length) return {};
  try {
    const v = JSON.parse(Buffer.concat(chunks).toString("utf8")) as unknown;
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export async function startMember(opts: MemberOptions): Promise<MemberDouble> {
  const routes = [...ROUTES];
  let refuse = 0;
  let hold: { re: RegExp; ms: number } | null = null;
  let fixed: { re: RegExp; status: number; json: unknown } | null = null;
  const lookup = async (token: string): Promise<{ uid: string; email: string; ev: boolean } | null> => {
    const r = await fetch(opts.authBase + "/v1/accounts:lookup?key=member-double", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ idToken: token }),
    });
    if (!r.ok) return null;
    const u = ((await r.json()) as { users?: Array<{ localId: string; email?: string; emailVerified?: boolean }> }).users?.[0];
    return u ? { uid: u.localId, email: (u.email ?? "").toLowerCase(), ev: !!u.emailVerified } : null;
  };
  const cors = {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "authorization, content-type",
    "access-control-allow-methods": "GET, POST, DELETE, OPTIONS",
  };
  // `unread`: the body is left unread, so the connection closes after the answer instead of taking the rest
  const send = (res: ServerResponse, r: Reply, unread = false) => {
    const close: Record<string, string> = unread ? { connection: "close" } : {};
    if (r.bytes) res.writeHead(r.status ?? 200, { ...cors, ...close, "content-type": r.type ?? "application/octet-stream", "cache-control": "no-cache" }).end(r.bytes);
    else res.writeHead(r.status ?? 200, { ...cors, ...close, "content-type": "application/json; charset=utf-8" }).end(JSON.stringify(r.json ?? {}));
  };
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    if (!url.pathname.startsWith("/api/")) {
      if (opts.fallback) opts.fallback(req, res);
      else res.writeHead(404).end();
      return;
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return;
    }
    let segs: string[];
    try {
      segs = url.pathname.slice(5).split("/").map(decodeURIComponent);
    } catch {
      send(res, err(400, "none"));
      return;
    }
    const auth = req.headers.authorization ?? "";
    srv.log.push({ method: req.method ?? "", path: url.pathname.slice(5) + url.search, auth: auth !== "" });
    if (hold && hold.re.test(url.pathname)) await new Promise((r) => setTimeout(r, hold!.ms));
    if (fixed && fixed.re.test(url.pathname)) return send(res, { status: fixed.status, json: fixed.json });
    const route = routes.find((r) => match(r, req.method ?? "", segs));
    if (!route) return send(res, err(404, "none"), true);
    // the token is checked before a byte of the body is read, as the real server must
    let me: Caller | null = null;
    if (!route.open) {
      if (refuse > 0) {
        refuse--;
        return send(res, err(401, "token"), true);
      }
      const who = /^Bearer (.+)$/.exec(auth) ? await lookup(auth.slice(7)) : null;
      if (!who) return send(res, err(401, "token"), true);
      if (who.ev) srv.ev.add(who.uid);
      else srv.ev.delete(who.uid);
      let rec = srv.users.get(who.uid);
      if (!rec) {
        // a record seeded by e-mail before the account existed is claimed by it
        const seed = srv.users.get("seed-" + who.email);
        srv.users.delete("seed-" + who.email);
        rec = seed ? Object.assign(seed, { uid: who.uid }) : { uid: who.uid, name: "", email: who.email, role: 1, ban: 0 as const, tg: 0 as const, av: 0, avData: "" };
        srv.users.set(who.uid, rec);
      }
      if (rec.ban && !(route.method === "GET" && route.path[0] === "me")) return send(res, err(403, "banned"), true);
      me = { uid: who.uid, email: who.email, ev: who.ev, rec };
    }
    const body = await readBody(req);
    if (body === "big") return send(res, { status: 413, json: { error: "big" } }, true);
    if (body === null) return send(res, err(400, "none"));
    send(res, await route.run({ req, segs, query: url.searchParams, body, me, srv }));
  };
  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) res.writeHead(500, cors).end(String(e));
    });
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const a = server.address();
  const srv: MemberDouble = {
    origin: `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`,
    users: new Map(),
    perm: defaultPerm(),
    ev: new Set(),
    cfg: { status: 200, body: { on: true, k: "member-double-web-key", p: "demo-quayvale" } },
    log: [],
    refuse: (n) => (refuse = n),
    delay: (re, ms = 0) => (hold = re ? { re, ms } : null),
    answer: (re, status = 500, json = {}) => (fixed = re ? { re, status, json } : null),
    route: (r) => routes.push(r),
    set(email, fields) {
      const e = email.toLowerCase();
      let rec = [...srv.users.values()].find((m) => m.email === e);
      if (!rec) {
        rec = { uid: "seed-" + e, name: "", email: e, role: 1, ban: 0, tg: 0, av: 0, avData: "" };
        srv.users.set(rec.uid, rec);
      }
      Object.assign(rec, fields);
      return rec;
    },
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
  return srv;
}
