// The member-API test server guards itself as the real one must: the token is checked before a
// body is read, and a body over the limit is refused with 413, unread.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { request } from "node:http";
import { startAuthEmulator, type AuthEmulator } from "./auth-emulator";
import { BODY_MAX, startMember, type MemberDouble } from "./member";

let auth: AuthEmulator;
let member: MemberDouble;
let token = "";

beforeAll(async () => {
  auth = await startAuthEmulator();
  member = await startMember({ authBase: auth.authBase });
  const r = await fetch(`${auth.authBase}/v1/accounts:signUp?key=k`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: `body-${process.pid}@test.example`, password: "secret-pw", returnSecureToken: true }),
  });
  token = ((await r.json()) as { idToken: string }).idToken;
}, 60_000);

afterAll(async () => {
  await member.close();
  await auth.close();
});

/**
 * POSTs to /api/me, sending `first` bytes of a body and then holding the rest back (the request
 * is never finished): the answer's status, which can only come from a server that did not wait
 * for the whole body.
 */
function post(headers: Record<string, string>, first: number): Promise<number> {
  return new Promise((ok, bad) => {
    const u = new URL(member.origin + "/api/me");
    const req = request({ host: u.hostname, port: u.port, path: u.pathname, method: "POST", headers: { "content-type": "application/json", ...headers } }, (res) => {
      ok(res.statusCode ?? 0);
      res.resume();
      req.destroy();
    });
    req.on("error", bad);
    req.write("x".repeat(first));
  });
}

describe("the member-API test server's guard on bodies", () => {
  test.each([
    ["no token, a body without end", {}, 1024, 401],
    ["a wrong token, a body without end", { authorization: "Bearer nope" }, 1024, 401],
    ["a signed-in caller announcing a body over the limit", { "content-length": String(BODY_MAX + 1) }, 10, 413],
    ["a signed-in caller whose chunked body runs past the limit", {}, BODY_MAX + 1, 413],
  ])("%s", async (_, headers, first, want) => {
    const h: Record<string, string> = want === 413 ? { authorization: "Bearer " + token, ...headers } : headers;
    expect(await post(h, first)).toBe(want);
  });
});
