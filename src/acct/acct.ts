// The account sheet.
import { openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";

/** The member record as the member API gives it. */
export interface Member {
  uid: string;
  name: string;
  role: number;
  ban?: boolean | number;
  ev?: boolean | number;
}

/** The account state: the sign-in record and the member's profile, when signed in. */
export const ACCT = { s: null as { u: string } | null, me: null as Member | null };

/** What later modules hang on the account's changes; `profile` runs after each profile load. */
export const ACCT_ON: { profile: Array<() => void> } = { profile: [] };

/** The privacy policy, shown on the help page and in the account sheet. */
export function privacyHTML(): string {
  return (
    `<p>这个页面的设置、收藏、采购清单和你的位置只存在你自己的设备上，不会发给本站。</p>` +
    `<p>查天气时只把钓场的位置发给天气服务；紧急情况里点在线核对时，才把你的经纬度发给国土地理院的逆地理编码服务。</p>` +
    `<p>注册账户后，邮箱和密码由认证服务保管（密码本站看不到）；本站只保存你的名字、头像、等级和约钓内容，用来显示给其他成员。注销账户会删除这些资料。</p>`
  );
}

/** Whether a usable sign-in with a member record of role 2 or higher exists. */
export function acctMeetOK(): boolean {
  return false;
}

/** The account sheet at a view: empty text for the main view, "admin" or "owner". */
export function openAcct(view?: string | null): void {
  NAV.cur = { k: "acct", a: view ? view : null };
  openSheet("账户", `<p>账户功能准备中。</p>`, "help");
  navLater();
}

export function init(): void {
  SHEETS.acct = (a) => openAcct(a ?? "");
}
