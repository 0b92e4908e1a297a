// Roles, permission keys and the small markup the account and meet-up screens share: avatars,
// the member line, the role badge and the tester mark.
import { esc } from "../core/core";
import { acctBase, apiPath, type Member } from "./client";

/** Roles 1 to 9: label and the suffix of the badge and avatar classes. */
export const ROLES: Readonly<Record<number, { label: string; c: string }>> = {
  1: { label: "未认证", c: "w" },
  2: { label: "新手", c: "g" },
  3: { label: "一般", c: "b" },
  4: { label: "高级", c: "p" },
  5: { label: "核心成员", c: "au" },
  6: { label: "顾问", c: "o" },
  7: { label: "管理员", c: "m" },
  8: { label: "副站长", c: "r" },
  9: { label: "站长", c: "k" },
};

/** Roles for display, highest first. */
export const ROLE_ORD = [9, 8, 7, 6, 5, 4, 3, 2, 1] as const;

export const ACCT_ICON =
  '<svg class="acic" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><circle cx="12" cy="8.5" r="3.6" fill="none" stroke="currentColor" stroke-width="1.7"/><path d="M4.8 19.5c.9-3.6 3.8-5.6 7.2-5.6s6.3 2 7.2 5.6" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round"/></svg>';

/** The avatar picture's address, or empty when the member has none. */
export function acctAvURL(m: Member | null | undefined): string {
  if (!m || !m.av) return "";
  return acctBase() + "/api/av/" + apiPath(m.uid) + "?v=" + encodeURIComponent(String(m.av));
}

/** The round avatar: the picture, else the name's first character ("?" for none). */
export function acctAv(m: Member | null | undefined, cls = ""): string {
  const extra = cls ? " " + cls : "";
  if (!m) return `<span class="uav${extra}" aria-hidden="true"></span>`;
  const suffix = (ROLES[m.role] ?? ROLES[1]).c;
  const url = acctAvURL(m);
  const first = Array.from(String(m.name ?? "").trim())[0] ?? "?";
  const inner = url ? `<img src="${esc(url)}" alt="" loading="lazy">` : esc(first);
  return `<span class="uav uav-${suffix}${extra}" aria-hidden="true">${inner}</span>`;
}

export function roleBadge(role: number, small = false): string {
  const r = ROLES[role];
  return r ? `<span class="rb rb-${r.c}${small ? " rbs" : ""}">${esc(r.label)}</span>` : "";
}

export function tgBadge(m: Member | null | undefined, small = false): string {
  return m && m.tg ? `<span class="rb rb-tg${small ? " rbs" : ""}">测试人员</span>` : "";
}

/** The member line of lists: avatar, bold name, small role badge and tester mark. */
export function acctUser(m: Member): string {
  return `<span class="uname">${acctAv(m)}<b>${esc(m.name || "（无名）")}</b>${roleBadge(m.role, true)}${tgBadge(m, true)}</span>`;
}
