// Members for browser tests of a signed-in page: an account made in the authentication emulator
// and given its name and role on the member-API test server, and the sign-in through the account
// sheet, as users do.
import type { Page } from "playwright-core";
import type { AcctServices } from "./harness.ts";

export interface TestMember {
  email: string;
  uid: string;
}

/** Makes an account with that address and password, known to the member server by name and role. */
export async function addMember(svc: AcctServices, email: string, pw: string, name: string, role: number): Promise<TestMember> {
  const r = await fetch(`${svc.auth.authBase}/v1/accounts:signUp?key=k`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: pw, returnSecureToken: true }),
  });
  const a = (await r.json()) as { localId: string; idToken: string };
  // the member server learns the account on its first call; then the member is given a role
  await fetch(svc.origin + "/api/me", { headers: { authorization: "Bearer " + a.idToken } });
  Object.assign(svc.member.users.get(a.localId)!, { name, role });
  return { email, uid: a.localId };
}

/** Signs in through the account sheet and closes it again. */
export async function signIn(page: Page, email: string, pw: string): Promise<void> {
  await page.click("#acctB");
  await page.fill('#shB form[data-acform="in"] [name="email"]', email);
  await page.fill('#shB form[data-acform="in"] [name="pw"]', pw);
  await page.click('#shB form[data-acform="in"] [type="submit"]');
  await page.waitForFunction(() => document.querySelector("#shB .acmsg")?.textContent === "登录了，欢迎回来。");
  await page.click("#closeS");
}
