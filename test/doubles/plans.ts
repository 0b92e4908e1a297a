// The member API's meet-up plans, as a set of routes for the member-API test server: the plan
// list with its news flags, a plan with its members' answers, creating, answering, fixing a
// span, adding and removing members, deleting and leaving, with the API's error codes (`date`,
// `owner`, `none`, `member`, `role`). `mountPlans` hangs them on a server that takes routes
// (`route`); `startPlansHost` is a small stand-alone server for them whose callers are named by
// their bearer token ("tok-" + uid), for tests that run without the authentication emulator.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";

export interface MemberLike {
  uid: string;
  name: string;
  role: number;
  ban: 0 | 1;
  tg: 0 | 1;
  av: number;
}

/** What a route sees; the shape the member-API test server hands its routes. */
export interface PlanCtx {
  segs: string[];
  body: Record<string, unknown>;
  me: { uid: string; rec: MemberLike } | null;
  srv: { users: Map<string, MemberLike>; perm: Record<string | number, Record<string, number>> };
}
export type PlanReply = { status?: number; json?: unknown };
export interface PlanRoute {
  method: string;
  path: string[];
  run(c: PlanCtx): PlanReply | Promise<PlanReply>;
}

export interface Plan {
  id: string;
  title: string;
  /**
   * Day as YYYY-MM-DD text, so plain string comparison also orders the days.
   */
  d0: string;
  owner: string;
  /**
   * Start of the fixed span as an index from 0 to 55, or -1 while nothing is fixed; `pick1` is the
   * inclusive end.
   */
  pick: number;
  pick1: number;
  ptime: string;
  place: string;
  /** Members in order, with their answers. */
  mem: Array<{ uid: string; a: string; s: string[]; note: string }>;
  /** Bumped on every change; a member has news while their seen version is older. */
  ver: number;
  /**
   * Last version seen per uid. A missing entry counts as 0, so a newly invited member has news at
   * once.
   */
  seen: Map<string, number>;
}

export interface PlansDouble {
  plans: Map<string, Plan>;
  /** Every plans request: method, path, body. */
  log: Array<{ method: string; path: string; body: Record<string, unknown> }>;
  /** Answer the next `n` requests whose "METHOD path" matches `re` with this status and code. */
  fail(re: RegExp, n: number, status?: number, code?: string): void;
  /** Hold answers whose "METHOD path" matches `re` for `ms`. */
  hold(re: RegExp | null, ms?: number): void;
  routes: PlanRoute[];
}

const err = (status: number, code: string): PlanReply => ({ status, json: { error: code } });
const JST = 9 * 3600000;
/**
 * Shifts the instant by nine hours and then reads the UTC date, which gives the Japanese day on
 * any machine: 16:00 UTC becomes 01:00 and so the next day's date.
 */
const today = (now: number) => new Date(now + JST).toISOString().slice(0, 10);
const plusDays = (d: string, n: number) => new Date(Date.parse(d + "T00:00:00Z") + n * 86400000).toISOString().slice(0, 10);
const str = (v: unknown, max: number) => (typeof v === "string" ? v.slice(0, max) : "");
/**
 * Unusable entries are dropped before the cut to two, so they take no place: ["a", 5, "b", "c"]
 * gives ["a", "b"]. Texts over 16 characters are dropped, not shortened.
 */
const spots = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string" && x.length <= 16).slice(0, 2) : []);
/**
 * Keeps the length of the answer and turns every character other than o, t and x into x: "o?t"
 * becomes "oxt". A value that is not text becomes empty, which the plan list counts as unanswered.
 */
const answer = (v: unknown) => str(v, 56).replace(/[^otx]/g, "x");

export function plansDouble(now: () => number = Date.now): PlansDouble {
  const plans = new Map<string, Plan>();
  const log: PlansDouble["log"] = [];
  const fails: Array<{ re: RegExp; n: number; status: number; code: string }> = [];
  let held: { re: RegExp; ms: number } | null = null;
  let next = 1;

  // Unknown roles and rights count as 0. `c.me` must be set, which the wrapper around the routes
  // checks before any of them runs.
  const may = (c: PlanCtx, k: string) => Number(c.srv.perm[c.me!.rec.role]?.[k]) || 0;
  const member = (u: MemberLike | undefined) => !!u && u.role >= 2 && !u.ban;
  // Marks the new version as seen by whoever made the change, so that only the others get news. If
  // A and B have both seen version 1 and B answers, the version is 2, B has seen 2 and A still 1.
  const bump = (p: Plan, by: string) => {
    p.ver++;
    p.seen.set(by, p.ver);
  };
  /** The plan of the path, or the error for a plan that is gone or not the caller's. */
  const planOf = (c: PlanCtx): Plan | PlanReply => {
    // `segs` holds the literal path parts too, so the id is at index 1.
    const p = plans.get(c.segs[1]);
    if (!p) return err(404, "none");
    // Holders of the `plans` right get past this without being members, so a route that needs the
    // caller's own entry must look for it itself.
    if (!p.mem.some((m) => m.uid === c.me!.uid) && !may(c, "plans")) return err(403, "member");
    return p;
  };
  // Tells the two results of `planOf` apart by the `mem` key, which a reply never has.
  const isReply = (x: Plan | PlanReply): x is PlanReply => !("mem" in x);
  const boss = (c: PlanCtx, p: Plan) => p.owner === c.me!.uid || !!may(c, "plans");

  const R: PlanRoute[] = [
    {
      method: "GET",
      path: ["plans"],
      run: (c) => {
        const uid = c.me!.uid;
        const out = [...plans.values()]
          .filter((p) => p.mem.some((m) => m.uid === uid))
          .map((p) => {
            const m = p.mem.find((x) => x.uid === uid)!;
            return { id: p.id, title: p.title, d0: p.d0, pick: p.pick, pick1: p.pick1, n: p.mem.length, todo: m.a ? 0 : 1, fresh: (p.seen.get(uid) ?? 0) < p.ver ? 1 : 0 };
          });
        return { json: { plans: out } };
      },
    },
    {
      method: "GET",
      path: ["plans", ":id"],
      run: (c) => {
        const p = planOf(c);
        if (isReply(p)) return p;
        // Opening a plan is what clears its news; the list only reports it.
        p.seen.set(c.me!.uid, p.ver);
        const members = p.mem.map((m) => {
          // A member whose user record is gone still appears, with an empty name and role 1.
          const u = c.srv.users.get(m.uid);
          return { uid: m.uid, name: u?.name ?? "", role: u?.role ?? 1, av: u?.av || "", tg: u?.tg ?? 0, a: m.a, s: m.s, note: m.note };
        });
        const { title, d0, owner, pick, pick1, ptime, place } = p;
        return { json: { plan: { title, d0, owner, pick, pick1, ptime, place, boss: boss(c, p), me: p.mem.some((m) => m.uid === c.me!.uid) }, members } };
      },
    },
    {
      method: "POST",
      path: ["plans"],
      run: (c) => {
        if (!may(c, "start")) return err(403, "role");
        const d0 = str(c.body.d0, 10);
        const t = today(now());
        // The pattern is tested first because the comparisons only order texts of this shape. Both
        // ends are allowed: today and the day 30 days ahead.
        if (!/^\d{4}-\d{2}-\d{2}$/.test(d0) || d0 < t || d0 > plusDays(t, 30)) return err(400, "date");
        const uid = c.me!.uid;
        // Unknown, banned or too low-ranked invitees are left out silently and do not fail the
        // request. The caller is taken out too, being put first below.
        const invited = Array.isArray(c.body.members) ? c.body.members.filter((u): u is string => typeof u === "string" && u !== uid && member(c.srv.users.get(u))) : [];
        const id = "p" + next++;
        // The set removes repeated invitees and keeps their order. Only the creator can bring
        // spots along; everyone starts without an answer.
        const mem = [uid, ...new Set(invited)].map((u) => ({ uid: u, a: "", s: u === uid ? spots(c.body.s) : [], note: "" }));
        const p: Plan = { id, title: str(c.body.title, 16).trim() || "约钓", d0, owner: uid, pick: -1, pick1: -1, ptime: "", place: "", mem, ver: 1, seen: new Map([[uid, 1]]) };
        plans.set(id, p);
        return { json: { id } };
      },
    },
    {
      method: "POST",
      path: ["plans", ":id", "me"],
      run: (c) => {
        const p = planOf(c);
        if (isReply(p)) return p;
        const m = p.mem.find((x) => x.uid === c.me!.uid);
        if (!m) return err(403, "member");
        // A body with a note changes the note only; `a` and `s` sent with it are ignored.
        if ("note" in c.body) m.note = str(c.body.note, 40).trim();
        else {
          // Fields missing from the body keep their old value, so an answer can be sent without
          // touching the spots.
          if ("a" in c.body) m.a = answer(c.body.a);
          if ("s" in c.body) m.s = spots(c.body.s);
        }
        bump(p, m.uid);
        return { json: {} };
      },
    },
    {
      method: "POST",
      path: ["plans", ":id"],
      run: (c) => {
        const p = planOf(c);
        if (isReply(p)) return p;
        if (!boss(c, p)) return err(403, "owner");
        const b = c.body;
        // One request makes one kind of change: `add` goes before `remove`, and `remove` before
        // `pick`.
        if (Array.isArray(b.add)) {
          // Membership is looked up again for each entry, after earlier ones were pushed, so a uid
          // listed twice is added once.
          for (const u of b.add) if (typeof u === "string" && member(c.srv.users.get(u)) && !p.mem.some((m) => m.uid === u)) p.mem.push({ uid: u, a: "", s: [], note: "" });
        } else if (Array.isArray(b.remove)) {
          const out: unknown[] = b.remove;
          // The owner stays even when listed.
          p.mem = p.mem.filter((m) => m.uid === p.owner || !out.includes(m.uid));
        } else if ("pick" in b) {
          const k0 = Number(b.pick);
          if (!Number.isInteger(k0) || k0 < -1 || k0 > 55) return err(400, "none");
          // Only -1 gets here as a negative; it undoes the fixing and clears the time and place
          // with it.
          if (k0 < 0) Object.assign(p, { pick: -1, pick1: -1, ptime: "", place: "" });
          else {
            const k1 = Number(b.pick1);
            p.pick = k0;
            // An end that is missing, before the start or above 55 falls back to the start: 10
            // with 12 gives 10 to 12, 10 with 8 gives 10 to 10.
            p.pick1 = Number.isInteger(k1) && k1 >= k0 && k1 <= 55 ? k1 : k0;
            p.ptime = /^\d{2}:\d{2}$/.test(str(b.ptime, 5)) ? str(b.ptime, 5) : "";
            p.place = str(b.place, 40).trim();
          }
        }
        bump(p, c.me!.uid);
        return { json: {} };
      },
    },
    {
      method: "DELETE",
      path: ["plans", ":id"],
      run: (c) => {
        const p = planOf(c);
        if (isReply(p)) return p;
        if (!boss(c, p)) return err(403, "owner");
        plans.delete(p.id);
        return { json: {} };
      },
    },
    {
      method: "POST",
      path: ["plans", ":id", "leave"],
      run: (c) => {
        const p = planOf(c);
        if (isReply(p)) return p;
        // The owner cannot leave, which keeps the owner among the members; deleting the plan is
        // the way to end it.
        if (p.owner === c.me!.uid) return err(403, "owner");
        p.mem = p.mem.filter((m) => m.uid !== c.me!.uid);
        bump(p, c.me!.uid);
        return { json: {} };
      },
    },
  ];

  // every plans route: logged, failed or held on request, and open to members only
  const routes: PlanRoute[] = R.map((r) => ({
    ...r,
    // The order matters: logging comes first, so held and failed requests are recorded too, and
    // the failure comes before the role check, so it hits any caller. The patterns see keys such
    // as "POST plans/p1/me".
    async run(c) {
      const key = r.method + " " + c.segs.join("/");
      log.push({ method: r.method, path: c.segs.join("/"), body: c.body });
      // The delay is read when the wait starts, so changing or clearing the hold does not release
      // requests already waiting.
      if (held && held.re.test(key)) await new Promise((ok) => setTimeout(ok, held!.ms));
      // Rules are used in the order they were added; a used-up one stays in the list at 0 and is
      // skipped, letting the next match take over.
      const f = fails.find((x) => x.n > 0 && x.re.test(key));
      if (f) {
        f.n--;
        return f.code ? err(f.status, f.code) : { status: f.status, json: {} };
      }
      // A missing caller also ends here with 403, which is why the routes can use `c.me!`.
      if (!member(c.me?.rec)) return err(403, "role");
      return r.run(c);
    },
  }));

  return {
    plans,
    log,
    routes,
    fail: (re, n, status = 500, code = "") => void fails.push({ re, n, status, code }),
    // There is one hold at a time: a new one replaces the last, and null removes it.
    hold: (re, ms = 0) => void (held = re ? { re, ms } : null),
  };
}

/** Hangs the plans routes on a member-API test server. */
export function mountPlans(srv: { route(r: PlanRoute): void }, now?: () => number): PlansDouble {
  // Leaving out `now` passes undefined, which makes the default clock apply.
  const d = plansDouble(now);
  for (const r of d.routes) srv.route(r);
  return d;
}

export interface PlansHost extends PlansDouble {
  origin: string;
  /**
   * Read afresh on each request and empty at the start: a test must add its callers here, or they
   * get 401.
   */
  users: Map<string, MemberLike>;
  close(): Promise<void>;
}

/**
 * A stand-alone member API with the plans routes and the meet-up member list (GET users), whose
 * callers are named by their bearer token "tok-" + uid. Requests outside /api/ go to `fallback`.
 */
export async function startPlansHost(opts: { fallback?: (req: IncomingMessage, res: ServerResponse) => void } = {}): Promise<PlansHost> {
  const d = plansDouble();
  const users = new Map<string, MemberLike>();
  const perm: PlanCtx["srv"]["perm"] = {};
  // Roles from 2 up may start plans; 8 and 9 may also open and manage plans of others.
  for (let r = 1; r <= 9; r++) perm[r] = { start: r >= 2 ? 1 : 0, plans: r >= 8 ? 1 : 0 };
  const routes: PlanRoute[] = [
    {
      method: "GET",
      path: ["users"],
      // This route is outside the wrapper, so it is not logged, failed or held, and any known
      // token may read it, whatever the role.
      run: () => ({ json: { users: [...users.values()].map(({ uid, name, role, ban, av, tg }) => ({ uid, name, role, ban, av: av || "", tg })) } }),
    },
    ...d.routes,
  ];
  const cors = { "access-control-allow-origin": "*", "access-control-allow-headers": "authorization, content-type", "access-control-allow-methods": "GET, POST, DELETE, OPTIONS" };
  const send = (res: ServerResponse, r: PlanReply) => res.writeHead(r.status ?? 200, { ...cors, "content-type": "application/json; charset=utf-8" }).end(JSON.stringify(r.json ?? {}));
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      if (!url.pathname.startsWith("/api/")) return opts.fallback ? opts.fallback(req, res) : void res.writeHead(404).end();
      // Answered before the token is looked at, because a browser's preflight carries no
      // authorization header.
      if (req.method === "OPTIONS") return void res.writeHead(204, cors).end();
      // Splitting comes before decoding, so an encoded slash stays inside its segment:
      // "/api/plans/p1/me" gives plans, p1, me.
      const segs = url.pathname.slice(5).split("/").map(decodeURIComponent);
      const route = routes.find((r) => r.method === req.method && r.path.length === segs.length && r.path.every((p, i) => p.startsWith(":") || p === segs[i]));
      if (!route) return send(res, err(404, "none"));
      const chunks: Buffer[] = [];
      for await (const ch of req) chunks.push(ch as Buffer);
      let body: Record<string, unknown> = {};
      try {
        // A request without a body, such as a GET, counts as an empty object.
        body = chunks.length ? (JSON.parse(Buffer.concat(chunks).toString("utf8")) as Record<string, unknown>) : {};
      } catch {
        return send(res, err(400, "none"));
      }
      const tok = /^Bearer tok-(.+)$/.exec(req.headers.authorization ?? "");
      const rec = tok ? users.get(tok[1]) : undefined;
      if (!rec) return send(res, err(401, "token"));
      // Awaited inside the try, so that a rejected route ends in the 500 answer below.
      send(res, await route.run({ segs, body, me: { uid: rec.uid, rec }, srv: { users, perm } }));
    } catch (e) {
      if (!res.headersSent) res.writeHead(500, cors).end(String(e));
    }
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun; hence
  // the wait before reading the address.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const a = server.address();
  return {
    ...d,
    users,
    origin: `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`,
    close: () =>
      new Promise<void>((r) => {
        // Stops accepting first and then cuts the open connections, since the callback waits for
        // those to end.
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}
