// The account sheet: sign-in, registration and password reset for visitors; name, avatar,
// verification, mails, sign-out and deletion for members; member management and the owner's
// permission table for those allowed. This is the account file beside the page: its opener and
// listeners stay in the page (./acct.ts), which hands the sheet on to what this file puts in
// place. Every outcome lands in the one message line at the top.
import { $, esc, openSheet } from "../core/core";
import { NAV, navLater } from "../core/nav";
import { SETTINGS } from "../core/settings";
import {
  ACCT,
  acctAfterProfile,
  acctCfg,
  acctErr,
  acctLoad,
  acctMember,
  acctOK,
  acctOut,
  acctP,
  acctPillRedraw,
  acctTake,
  acctTok,
  acctWhy,
  api,
  apiPath,
  fbCall,
  fbSet,
  ACCT_CONF,
  ACCT_ON,
  ANSWER_BAD,
  isObj,
  type AcctFail,
  type Member,
  where,
} from "./client";
import { acctAv, acctUser, ROLE_ORD, ROLES, roleBadge, tgBadge } from "./roles";
import { acctMgr, acctReach, acctTouch } from "./rights";
import { privacyHTML } from "./privacy";
import { ACF, acctViewOf } from "./acct";
import { vaultKeeps, vaultWhyNot } from "./vault";

/** Permission keys with their labels in the owner's table, in this order. */
export const PERM_K = [
  ["approve", "审核新成员"],
  ["role", "管等级（到哪一级）"],
  ["ban", "停用账户"],
  ["clear", "清除名字・头像"],
  ["email", "看邮箱"],
  ["plans", "管所有约钓"],
  ["start", "发起约钓"],
] as const;

export type PermKey = (typeof PERM_K)[number][0];

/** Sends the verification mail; on the official host its link leads back to the site. */
export async function fbVerifyMail(): Promise<void> {
  const idToken = await acctTok();
  if (where().protocol !== "file:" && where().hostname.toLowerCase() === ACCT_CONF.host) {
    try {
      await fbCall("sendOobCode", { requestType: "VERIFY_EMAIL", idToken, continueUrl: ACCT_CONF.origin + "/" });
      return;
    } catch {
      // a refused continue address must not keep the mail from going out
    }
  }
  await fbCall("sendOobCode", { requestType: "VERIFY_EMAIL", idToken });
}

// ---- answers of the management views, checked before use (the profile's check is in ./client.ts)

/** A member list of an answer (GET users), each record checked. */
export function acctMembers(v: unknown): Member[] {
  if (!Array.isArray(v)) throw { fb: ANSWER_BAD } satisfies AcctFail;
  return v.map((m) => acctMember(m));
}

/** A permission table of an answer (GET and POST perm): per role, per permission, a number. */
export function acctPerm(v: unknown): Record<string, Record<string, number>> {
  const ok = isObj(v) && Object.values(v).every((r) => isObj(r) && Object.values(r).every((n) => typeof n === "number"));
  if (!ok) throw { fb: ANSWER_BAD } satisfies AcctFail;
  return v as Record<string, Record<string, number>>;
}

/** The avatar: a square this many pixels wide, as a data URL of at most AV_MAX characters. */
export const AV_SIDE = 128;
export const AV_MAX = 60000;
/** Picture files larger than this are refused before they are read. */
export const AV_FILE_MAX = 15 * 1024 * 1024;

export const ACCT_TXT = {
  welcome: "登录了，欢迎回来。",
  nameEmpty: "名字不能是空的。",
  nameOK: "名字改好了。",
  avBadFile: "读不了这张图片。",
  avTooBig: "图片太大了，换一张试试。",
  avNotImage: "这不是图片文件，请选一张照片（JPG、PNG、WebP 等）。",
  avFileBig: "图片文件太大了（超过 15 MB），换一张小一点的。",
  avOK: "头像换好了。",
  reset: "如果这个邮箱注册过，重设密码的邮件已经发出去了（找不到就看垃圾邮件）。",
  deleted: "账户注销了，所有资料都删掉了。",
  evOK: "邮箱验证好了。",
  evWait: "邮箱验证好了。等站长或管理员审核。",
  evNot: "还没有验证到。点了邮件里的链接以后再按一次。",
  mailAgain: "验证邮件重发了。",
  permSaved: "权限保存好了，大家下次打开页面时生效。",
  reading: "正在读取…",
  notKept: "从本地文件打开时不会记住登录：关掉或刷新这个页面后要重新登录。",
  notKeptPlain: "这个网址没有加密（不是 https），浏览器不让页面加密保存登录，所以不会记住登录：关掉或刷新这个页面后要重新登录。",
  notKeptStore: "这个浏览器不让页面保存登录（可能是无痕模式）：关掉或刷新这个页面后要重新登录。",
} as const;

/** Why a sign-in is not kept here, in the user's words. */
const NOT_KEPT = { file: ACCT_TXT.notKept, plain: ACCT_TXT.notKeptPlain, store: ACCT_TXT.notKeptStore } as const;

const isOpen = (): boolean => NAV.cur?.k === "acct" && !$("#sheet")?.hidden;
const bannerSync = (): void => ACCT_ON.banner.forEach((f) => f());

const SIGNED_OUT_VIEWS = ["", "reg", "forgot"];

/** Opens the sheet at a view: empty for the main view, "admin", "owner" (or a signed-out form). */
export function openAcct(view?: string | null): void {
  const v = acctViewOf(view);
  NAV.cur = { k: "acct", a: v || null };
  ACCT.view = v;
  openSheet("账户", acctHTML(), "help");
  navLater();
  acctStart(v);
}

/** The open sheet's body for its view, drawn in place (the opener showed the busy line). */
function acctFill(): void {
  const b = $("#shB");
  if (!b) return;
  b.innerHTML = acctHTML();
  acctStart(ACCT.view);
}

/** What an opening at view v starts: the forms bound, then the settings or the view's data asked. */
function acctStart(v: string): void {
  acctWire();
  const why = acctWhy();
  if (why === "wait" || why === "net") {
    void acctCfg().then(() => {
      if (!isOpen()) return;
      if (acctOK()) openAcct(ACCT.view);
      else acctRe();
    });
    return;
  }
  if (!acctOK()) return;
  if (v === "") void acctMeLoad();
  else if (v === "admin") void acctUsers();
  else if (v === "owner") {
    ACCT.own = null;
    void acctOwnerLoad();
  }
}

/** GET me when the sheet opens at the main view. */
async function acctMeLoad(): Promise<void> {
  try {
    acctTake(await api("GET", "me"));
    acctPillRedraw();
    acctRe();
    acctAfterProfile();
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

/** Rebuilds the open account sheet, keeping its scroll offset. */
export function acctRe(): void {
  if (!isOpen()) return;
  const b = $("#shB");
  if (!b) return;
  const top = b.scrollTop;
  b.innerHTML = acctHTML();
  b.scrollTop = top;
  acctWire();
}

export function acctMsg(text: string, bad = false): void {
  ACCT.msg = text;
  ACCT.bad = bad;
  acctRe();
}

export function acctBusy(on: boolean): void {
  ACCT.busy = on;
  document.querySelectorAll<HTMLButtonElement>("#shB .acform .act").forEach((b) => (b.disabled = on));
}

/** Binds the file input and the forms of the sheet body, once per element. */
export function acctWire(): void {
  const body = $("#shB");
  if (!body) return;
  const file = body.querySelector<HTMLInputElement>("#acFile");
  if (file && !file.dataset.w) {
    file.dataset.w = "1";
    file.addEventListener("change", () => {
      const f = file.files?.[0];
      file.value = "";
      if (f) void acctAvatar(f);
    });
  }
  body.querySelectorAll<HTMLFormElement>("form[data-acform]").forEach((f) => {
    if (f.dataset.w) return;
    f.dataset.w = "1";
    f.addEventListener("submit", (e) => void acctSubmit(e));
  });
}

// ---- markup

const why = (w: string): string => {
  const site = esc(SETTINGS.site);
  if (w === "host")
    return `<p class="acstat bad">这个网址上用不了账户功能。${ACCT_CONF.given ? `请在官方网站 <a href="${site}" rel="noopener">${site}</a> 上登录。` : "官方网站暂未提供。"}</p>`;
  if (w === "cfg") return `<p class="acstat bad">网站还没设置好账户功能，暂时不能注册和登录。</p>`;
  if (w === "net") return `<p class="acstat bad">连不上网站，读不到账户设置。请检查网络。</p><p><button type="button" class="ghost" data-acv="${esc(ACCT.view)}">重试</button></p>`;
  return `<p class="acstat" role="status">${ACCT_TXT.reading}</p>`;
};

const field = (label: string, input: string) => `<label class="acf"><span>${label}</span>${input}</label>`;
const mailField = () => field("邮箱", `<input type="email" name="email" autocomplete="username" required value="${esc(ACCT.mail)}">`);
const primary = (text: string, extra = "") => `<button type="submit" class="act${extra}"${ACCT.busy ? " disabled" : ""}>${text}</button>`;

function signedOutHTML(): string {
  // a member's view (from the history, say) shows the sign-in form to a visitor
  const v = SIGNED_OUT_VIEWS.includes(ACCT.view) ? ACCT.view : "";
  const seg = (key: string, label: string) => `<button type="button" data-acv="${key}" class="${v === key || (key === "" && v === "forgot") ? "on" : ""}" aria-pressed="${v === key}">${label}</button>`;
  let form: string;
  if (v === "reg")
    form =
      `<form class="acform" data-acform="reg">${mailField()}` +
      field("密码（至少 6 位）", `<input type="password" name="pw" autocomplete="new-password" required>`) +
      field("名字（可以以后再填）", `<input type="text" name="name" autocomplete="nickname" maxlength="40">`) +
      primary("注册") +
      `<p class="acfine">注册后会收到一封验证邮件；验证以后，站长或管理员审核通过就能用约钓。</p></form>`;
  else if (v === "forgot")
    form =
      `<form class="acform" data-acform="forgot"><p class="acfine">填注册时的邮箱，我们把重设密码的链接发过去。</p>${mailField()}` +
      primary("发送重设邮件") +
      `<button type="button" class="lnk" data-acv="">‹ 返回登录</button></form>`;
  else
    form =
      `<form class="acform" data-acform="in">${mailField()}` +
      field("密码", `<input type="password" name="pw" autocomplete="current-password" required>`) +
      primary("登录") +
      `<button type="button" class="lnk" data-acv="forgot">忘记密码？</button></form>`;
  return (
    `<div class="acseg" role="group" aria-label="登录或注册">${seg("", "登录")}${seg("reg", "注册")}</div>` +
    form +
    (vaultKeeps() ? "" : `<p class="acfine acnokeep">${NOT_KEPT[vaultWhyNot() || "file"]}</p>`) +
    `<p class="acfine">账户只用来约钓和显示名字、头像；手册的其他部分不用登录也能用。</p>` +
    `<button type="button" class="lnk" data-acpriv aria-expanded="${ACCT.priv}">${ACCT.priv ? "收起隐私说明" : "隐私说明"}</button>` +
    acctPrivFold()
  );
}

function statusHTML(me: Member | null): string {
  if (!me) return `<p class="acstat" role="status">${ACCT_TXT.reading}</p>`;
  if (me.ban) return `<div class="acstat bad"><p>这个账户被停用了。有疑问请联系站长。</p></div>`;
  if (!me.ev)
    return (
      `<div class="acstat bad"><p>邮箱还没验证。打开验证邮件里的链接，然后按“我验证好了”。</p>` +
      `<p class="acbtns"><button type="button" class="ghost" data-acev>我验证好了</button><button type="button" class="ghost" data-acmail>重发验证邮件</button></p></div>`
    );
  if (me.role <= 1) return `<div class="acstat"><p>邮箱已验证，等站长或管理员审核。审核通过后就能用约钓。</p></div>`;
  return `<div class="acstat ok"><p>已认证 ${roleBadge(me.role)}${tgBadge(me)}</p></div>`;
}

function mainHTML(): string {
  const me = ACCT.me;
  const s = ACCT.s!;
  const btn = (attr: string, label: string) => `<button type="button" class="ghost" ${attr}>${label}</button>`;
  return (
    `<div class="acme">` +
    `<button type="button" class="acav" data-acavb>${acctAv(me, "uav-big")}<small>换头像</small></button>` +
    `<input type="file" id="acFile" accept="image/*" hidden>` +
    `<div class="acwho"><form class="acform acname" data-acform="name">` +
    field("名字", `<input type="text" name="name" autocomplete="nickname" maxlength="40" value="${esc(me?.name ?? "")}">`) +
    `<button type="submit" class="act">改名</button></form>` +
    `<p class="acmail">${esc(me?.email || s.e)}</p></div></div>` +
    statusHTML(me) +
    `<div class="acbtns">${btn("data-acpwd", "发重设密码邮件")}` +
    (acctMgr() ? btn('data-acv="admin"', "成员管理") : "") +
    (me?.role === 9 ? btn('data-acv="owner"', "权限设置") : "") +
    btn("data-acout", "退出登录") +
    `</div>` +
    `<section class="acdel"><h3>注销账户</h3><p class="acfine">会删除你在本站的名字、头像和等级，也删除登录账户，不能恢复。</p>` +
    `<form class="acform" data-acform="del">${field("输入密码确认", `<input type="password" name="pw" autocomplete="current-password" required>`)}${primary("注销账户", " danger")}</form></section>` +
    `<button type="button" class="lnk" data-acpriv aria-expanded="${ACCT.priv}">${ACCT.priv ? "收起隐私说明" : "隐私说明"}</button>` +
    acctPrivFold()
  );
}

/** Waiting members: role 1, address verified, not banned. */
const waiting = (m: Member) => m.role === 1 && !!m.ev && !m.ban;

/** The member-management view. */
export function acctAdminHTML(): string {
  const reach = acctReach();
  const can: string[] = [];
  if (acctP("approve")) can.push("审核新成员");
  if (reach > 0) {
    const badges = Array.from({ length: reach }, (_, i) => roleBadge(i + 1, true)).join("");
    can.push(`设成 ${badges}以内的等级`, `给这些人加・去掉${tgBadge({ uid: "", name: "", role: 1, tg: 1 }, true)}标记`);
  }
  if (acctP("ban")) can.push("停用");
  if (acctP("clear")) can.push("清除名字・头像");
  let h =
    `<button type="button" class="lnk" data-acv="">‹ 返回账户</button><h3>成员管理</h3>` +
    `<p class="acfine">你能做：${can.length ? can.join("、") : "—"}（只能管比自己等级低的人，权限由站长设定）。</p>`;
  const users = ACCT.users;
  if (!users) return h + readingHTML("admin");
  const email = !!acctP("email");
  h += `<input type="search" class="acq" data-acq aria-label="搜索成员" placeholder="搜名字${email ? "或邮箱" : ""}" value="${esc(ACCT.q)}">`;
  const nWait = users.filter(waiting).length;
  if (nWait) h += `<p class="acwait">待审核 ${nWait} 人（邮箱已验证）</p>`;
  const q = ACCT.q.trim().toLowerCase();
  const shown = users.filter((m) => !q || (String(m.name ?? "") + " " + String(m.email ?? "")).toLowerCase().includes(q));
  h += `<ul class="aculist">${shown.map((m) => memberHTML(m, reach)).join("")}</ul>`;
  return h;
}

function memberHTML(m: Member, reach: number): string {
  const uid = esc(m.uid);
  const ops: string[] = [];
  const touch = acctTouch(m);
  const inReach = touch && m.role <= reach;
  if (touch && acctP("approve") && m.role === 1 && m.ev) ops.push(`<button type="button" class="act" data-acrole="${uid}" data-r="2">审核通过</button>`);
  if (inReach && reach > 0) {
    const opts = Array.from({ length: reach }, (_, i) => i + 1)
      .map((r) => `<option value="${r}"${r === m.role ? " selected" : ""}${r > 1 && !m.ev ? " disabled" : ""}>${esc(ROLES[r].label)}</option>`)
      .join("");
    ops.push(`<select data-acsel="${uid}" aria-label="等级">${opts}</select>`);
    const tg = m.tg ? 0 : 1;
    ops.push(`<button type="button" class="ghost${m.tg ? " on" : ""}" data-actg="${uid}" data-v="${tg}" aria-pressed="${!!m.tg}">${m.tg ? "取消测试人员" : "设为测试人员"}</button>`);
  }
  if (inReach && acctP("ban")) ops.push(`<button type="button" class="ghost" data-acban="${uid}" data-v="${m.ban ? 0 : 1}">${m.ban ? "恢复" : "停用"}</button>`);
  if (inReach && acctP("clear")) ops.push(`<button type="button" class="ghost" data-acclr="${uid}">清除名字・头像</button>`);
  const cls = [m.ban ? "ban" : "", waiting(m) ? "wait" : ""].filter(Boolean).join(" ");
  const line = esc(m.email ?? "") + (m.ev ? "" : " · 邮箱未验证") + (m.ban ? " · 已停用" : "");
  return `<li${cls ? ` class="${cls}"` : ""}>${acctUser(m)}<small class="acfine">${line}</small>${ops.length ? `<div class="acops">${ops.join("")}</div>` : ""}</li>`;
}

const FIGURES = [
  ["n", "成员"],
  ["wait", "待审核"],
  ["ban", "已停用"],
  ["unv", "邮箱未验证"],
] as const;

/** A view's reading line; once its request has failed (the message line says why), a retry. */
function readingHTML(view: string): string {
  return ACCT.bad ? `<p><button type="button" class="ghost" data-acv="${view}">重试</button></p>` : `<p role="status">${ACCT_TXT.reading}</p>`;
}

function ownerHTML(): string {
  let h = `<button type="button" class="lnk" data-acv="">‹ 返回账户</button><h3>权限设置</h3>`;
  const own = ACCT.own;
  const pe = ACCT.pe;
  if (!own || !pe) return h + readingHTML("owner");
  const roles = (own.roles ?? {}) as Record<string, number>;
  h += `<div class="acstats">${FIGURES.map(([k, label]) => `<div><b>${esc(Number(own[k]) || 0)}</b><small>${label}</small></div>`).join("")}</div>`;
  h += `<p class="acroles">${ROLE_ORD.map((r) => `${roleBadge(r, true)}<b>${esc(Number(roles[r]) || 0)}</b>`).join(" ")}</p>`;
  const rows = ROLE_ORD.filter((r) => r !== 9)
    .map((r) => {
      const cells = PERM_K.map(([k, label]) => {
        const v = Number(pe[r]?.[k]) || 0;
        const name = `${ROLES[r].label}：${label}`;
        if (k === "role") {
          const opts = Array.from({ length: r }, (_, i) => `<option value="${i}"${i === v ? " selected" : ""}>${i ? esc(ROLES[i].label) : "不能"}</option>`).join("");
          return `<td><select data-pe="${r}" data-pk="${k}" aria-label="${esc(name)}">${opts}</select></td>`;
        }
        return `<td><input type="checkbox" data-pe="${r}" data-pk="${k}" aria-label="${esc(name)}"${v ? " checked" : ""}></td>`;
      }).join("");
      return `<tr><th scope="row">${roleBadge(r, true)}</th>${cells}</tr>`;
    })
    .join("");
  h +=
    `<div class="acperm"><table><thead><tr><th scope="col">等级</th>${PERM_K.map(([, l]) => `<th scope="col">${l}</th>`).join("")}</tr></thead><tbody>${rows}</tbody></table></div>` +
    `<p class="acfine">站长自己什么都能做，不在表里。“管等级”只能选比这一级低的等级。${ACCT.pd ? "<b>有没保存的修改。</b>" : ""}</p>` +
    `<div class="acbtns"><button type="button" class="ghost" data-acperm="def">恢复默认</button><button type="button" class="act" data-acperm="save">保存</button></div>`;
  return h;
}

export function acctPrivFold(): string {
  return ACCT.priv ? `<div class="acpriv">${privacyHTML()}</div>` : "";
}

/** The sheet body for the current state and view. */
export function acctHTML(): string {
  const msg = ACCT.msg ? `<p class="acmsg${ACCT.bad ? " bad" : ""}" role="${ACCT.bad ? "alert" : "status"}">${esc(ACCT.msg)}</p>` : "";
  const w = acctWhy();
  let body: string;
  if (w) body = why(w);
  else if (!ACCT.s) body = signedOutHTML();
  else if (ACCT.view === "admin") body = acctAdminHTML();
  else if (ACCT.view === "owner") body = ownerHTML();
  else body = mainHTML();
  return `<div class="acct">${msg}${body}</div>`;
}

// ---- actions

/** Requests the member list and redraws. */
export async function acctUsers(): Promise<void> {
  try {
    const a = await api("GET", "users");
    ACCT.users = acctMembers(a.users);
    acctRe();
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? {})) as T;

/** Requests the owner's answer: the stored table, the defaults and the figures. */
export async function acctOwnerLoad(): Promise<void> {
  try {
    const a = await api("GET", "perm");
    const perm = acctPerm(a.perm);
    ACCT.own = a;
    ACCT.pe = copy(perm);
    ACCT.pd = false;
    acctRe();
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

/** Changes one member; the entry is replaced by the answer, nothing changes before it. */
export async function acctSet(uid: string, body: Record<string, unknown>): Promise<void> {
  try {
    const a = await api("POST", apiPath("users", uid), body);
    const u = a.user === undefined ? undefined : acctMember(a.user);
    if (u && ACCT.users) ACCT.users = ACCT.users.map((m) => (m.uid === u.uid ? u : m));
    acctMsg("改好了：" + (u?.name || "（无名）"));
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

async function permSave(): Promise<void> {
  try {
    const a = await api("POST", "perm", { perm: ACCT.pe });
    const perm = acctPerm(a.perm);
    if (ACCT.own) ACCT.own.perm = perm;
    ACCT.pe = copy(perm);
    ACCT.pd = false;
    acctMsg(ACCT_TXT.permSaved);
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

function fieldOf(f: HTMLFormElement, name: string): string {
  const el = f.elements.namedItem(name);
  return el instanceof HTMLInputElement ? el.value : "";
}

/** Handles a form submission; the form itself never submits. */
export async function acctSubmit(e: Event): Promise<void> {
  e.preventDefault();
  const f = e.currentTarget as HTMLFormElement;
  if (ACCT.busy) return;
  const kind = f.dataset.acform ?? "";
  const email = fieldOf(f, "email").trim().toLowerCase();
  const pw = fieldOf(f, "pw");
  const name = fieldOf(f, "name").trim();
  if (email) ACCT.mail = email;
  try {
    if (kind === "in") {
      ACCT.msg = "";
      ACCT.bad = false;
      acctBusy(true);
      fbSet(await fbCall("signInWithPassword", { email, password: pw, returnSecureToken: true }));
      ACCT.msg = "";
      const loaded = await acctLoad();
      acctBusy(false);
      // a failed profile load keeps its own message, as a failure
      if (loaded) acctMsg(ACCT_TXT.welcome);
      else acctMsg(ACCT.msg, !!ACCT.msg);
      bannerSync();
    } else if (kind === "reg") {
      acctBusy(true);
      fbSet(await fbCall("signUp", { email, password: pw, returnSecureToken: true }));
      await fbVerifyMail();
      acctTake(await api("GET", "me"));
      if (name) acctTake(await api("POST", "me", { name }));
      acctBusy(false);
      acctPillRedraw();
      acctMsg("注册好了。验证邮件已发到 " + email + "，点里面的链接；然后等站长或管理员审核。");
    } else if (kind === "forgot") {
      acctBusy(true);
      await fbCall("sendOobCode", { requestType: "PASSWORD_RESET", email });
      acctBusy(false);
      ACCT.view = "";
      NAV.cur = { k: "acct", a: null };
      navLater();
      acctMsg(ACCT_TXT.reset);
    } else if (kind === "name") {
      if (!name) return acctMsg(ACCT_TXT.nameEmpty, true);
      acctTake(await api("POST", "me", { name }));
      acctPillRedraw();
      acctMsg(ACCT_TXT.nameOK);
    } else if (kind === "del") {
      const s = ACCT.s;
      if (!s) return;
      acctBusy(true);
      fbSet(await fbCall("signInWithPassword", { email: s.e, password: pw, returnSecureToken: true }));
      await api("DELETE", "me");
      await fbCall("delete", { idToken: ACCT.s!.t });
      acctBusy(false);
      acctOut(true);
      ACCT.view = "";
      acctMsg(ACCT_TXT.deleted);
    }
  } catch (err) {
    acctBusy(false);
    acctMsg(acctErr(err), true);
  }
}

/** The centred square of a w × h picture: its left and top edge and its side. */
export function avCrop(w: number, h: number): { sx: number; sy: number; side: number } {
  const side = Math.min(w, h);
  return { sx: (w - side) / 2, sy: (h - side) / 2, side };
}

/**
 * Why a chosen file cannot be an avatar, checked before anything is read; empty when it can. Its
 * name is neither shown nor sent, so only the picture itself is judged.
 */
export function avRefuse(file: { type: string; size: number }): string {
  if (!/^image\//.test(file.type)) return ACCT_TXT.avNotImage;
  if (file.size > AV_FILE_MAX) return ACCT_TXT.avFileBig;
  return "";
}

function readURL(file: Blob): Promise<string> {
  return new Promise((ok, bad) => {
    const r = new FileReader();
    r.onload = () => ok(String(r.result));
    r.onerror = () => bad(r.error);
    r.readAsDataURL(file);
  });
}

/** Reduces a picture file to the avatar on the device and uploads it. */
export async function acctAvatar(file: File): Promise<void> {
  const no = avRefuse(file);
  if (no) return acctMsg(no, true);
  let url: string;
  try {
    const img = new Image();
    img.src = await readURL(file);
    await img.decode();
    const c = document.createElement("canvas");
    c.width = c.height = AV_SIDE;
    const g = c.getContext("2d")!;
    g.fillStyle = "#fff";
    g.fillRect(0, 0, AV_SIDE, AV_SIDE);
    const { sx, sy, side } = avCrop(img.naturalWidth, img.naturalHeight);
    g.drawImage(img, sx, sy, side, side, 0, 0, AV_SIDE, AV_SIDE);
    url = c.toDataURL("image/webp", 0.82);
    if (!url.startsWith("data:image/webp")) url = c.toDataURL("image/jpeg", 0.85);
  } catch {
    return acctMsg(ACCT_TXT.avBadFile, true);
  }
  if (url.length > AV_MAX) return acctMsg(ACCT_TXT.avTooBig, true);
  try {
    acctTake(await api("POST", "me", { avatar: url }));
    acctPillRedraw();
    acctMsg(ACCT_TXT.avOK);
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

async function verifyCheck(): Promise<void> {
  try {
    await acctTok(true);
    acctTake(await api("GET", "me"));
    acctPillRedraw();
    const me = ACCT.me;
    if (me?.ev) acctMsg(me.role >= 2 ? ACCT_TXT.evOK : ACCT_TXT.evWait);
    else acctMsg(ACCT_TXT.evNot, true);
    acctAfterProfile();
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

async function mailAgain(): Promise<void> {
  try {
    await fbVerifyMail();
    acctMsg(ACCT_TXT.mailAgain);
  } catch (e) {
    acctMsg(acctErr(e), true);
  }
}

async function pwdMail(): Promise<void> {
  const e = ACCT.s?.e ?? "";
  try {
    await fbCall("sendOobCode", { requestType: "PASSWORD_RESET", email: e });
    acctMsg("重设密码的邮件发到 " + e + " 了。");
  } catch (err) {
    acctMsg(acctErr(err), true);
  }
}

function acctView(v: string): void {
  ACCT.view = v;
  ACCT.msg = "";
  ACCT.bad = false;
  NAV.cur = { k: "acct", a: v || null };
  navLater();
  if (acctWhy() === "wait" || acctWhy() === "net") return openAcct(v);
  if (v === "admin") void acctUsers();
  if (v === "owner") {
    ACCT.own = null;
    void acctOwnerLoad();
  }
  acctRe();
}

/** The controls of the sheet, in the order they are tested on one element. */
export const ACCT_CLICKS: ReadonlyArray<readonly [string, (el: HTMLElement) => void]> = [
  [
    "data-acperm",
    (el) => {
      if (el.dataset.acperm === "def") {
        ACCT.pe = copy((ACCT.own?.def ?? {}) as Record<string, Record<string, number>>);
        ACCT.pd = true;
        acctRe();
      } else void permSave();
    },
  ],
  ["data-acv", (el) => acctView(el.dataset.acv ?? "")],
  [
    "data-acout",
    () => {
      acctOut(false);
      ACCT.view = "";
      acctRe();
    },
  ],
  ["data-acavb", () => $<HTMLInputElement>("#acFile")?.click()],
  ["data-acev", () => void verifyCheck()],
  ["data-acmail", () => void mailAgain()],
  ["data-acpwd", () => void pwdMail()],
  [
    "data-acpriv",
    () => {
      ACCT.priv = !ACCT.priv;
      acctRe();
    },
  ],
  ["data-acrole", (el) => void acctSet(el.dataset.acrole ?? "", { role: Number(el.dataset.r) })],
  ["data-actg", (el) => void acctSet(el.dataset.actg ?? "", { tg: Number(el.dataset.v) ? 1 : 0 })],
  ["data-acban", (el) => void acctSet(el.dataset.acban ?? "", { ban: Number(el.dataset.v) ? 1 : 0 })],
  ["data-acclr", (el) => void acctSet(el.dataset.acclr ?? "", { name: "", avatar: "" })],
];

/** Change events: a member's role select, or a cell of the owner's table. */
export function acctChange(el: HTMLElement): void {
  if (el instanceof HTMLSelectElement && el.dataset.acsel) {
    void acctSet(el.dataset.acsel, { role: Number(el.value) });
    return;
  }
  const r = el.dataset.pe;
  const k = el.dataset.pk;
  if (!r || !k || !ACCT.pe) return;
  (ACCT.pe[r] ??= {})[k] = el instanceof HTMLSelectElement ? Number(el.value) : (el as HTMLInputElement).checked ? 1 : 0;
  ACCT.pd = true;
  acctRe();
}

/** The member search: redraws on every keystroke, keeping the focus and the caret. */
export function acctSearch(el: HTMLInputElement): void {
  ACCT.q = el.value;
  const caret = el.selectionStart ?? el.value.length;
  acctRe();
  const f = $<HTMLInputElement>("#shB [data-acq]");
  if (f) {
    f.focus();
    f.setSelectionRange(caret, caret);
  }
}

function onClick(e: Event): boolean {
  const el = (e.target as Element | null)?.closest?.<HTMLElement>(CLICK_SEL);
  if (!el) return false;
  const hit = ACCT_CLICKS.find(([a]) => el.hasAttribute(a));
  hit?.[1](el);
  return !!hit;
}

const CLICK_SEL = ACCT_CLICKS.map(([a]) => `[${a}]`).join(",");

/** Hands the sheet, its controls and its redraw to the page's opener and listeners. */
export function init(): void {
  ACF.open = openAcct;
  ACF.fill = acctFill;
  ACF.click = onClick;
  ACF.change = acctChange;
  ACF.search = acctSearch;
}
