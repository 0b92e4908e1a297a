// The meet-up sheet: the plan list, the new-plan form and the plan view with its grid. Whole
// views are rebuilt as markup; the plan view also updates itself in place (meetSoft), so that a
// tap or an arriving answer never moves what is under the member's finger. Part of the file
// beside the page; the opener, the banner and the list poll stay in the page (./meet.ts).
import { $, esc, kmTo, openSheet } from "../core/core";
import { NAV, navLater } from "../core/nav";
import { regName, spotById } from "../map/map";
import { uiHM } from "../home/kit";
import { uiHome } from "../home/home";
import { acctAv, acctErr, acctMeetOK, acctUser, api, openAcct } from "./acct";
import { MS_DAY, MS_MARK, MS_N, MS_Q, msDate, msLab, msPast, msPick, msQh, msRange, msSlot, msSpan, msT0, msToday, msWeekend } from "./cal";
import {
  meetA, meetBiteBars, meetBiteSlot, meetBiteTxt, meetGroupOne, meetGroups, meetInPick, meetMyC, meetStat,
  meetVotes, meetWx, meetWxSlot, meetWxTxt, type CellWx, type Vote,
} from "./model";
import { MEET, MEET_IO, type PlanMem, type PlanRec } from "./state";
import { MEET_TITLE, meetPoll } from "./meet";
import { meetAfterLoad, meetGoneNote, meetNote, meetSaveState, meetTake } from "./save";
import { shapePlan, shapeUsers } from "./answers";

/**
 * A day has four cells of six hours each; meetPfOpen adds this to the start of a range's last cell
 * to get the moment the range ends.
 */
const CELL_H = 6 * 3600000;

/**
 * One mark of any kind counts as an answer, so a member who marked everything x has filled the
 * plan in, while an empty string has not.
 */
const filled = (a: string) => /[otx]/.test(a);
const isMember = (u: { role: number; ban?: boolean | number }) => u.role >= 2 && !u.ban;

// ---- opening, rebuilding, messages

/** Opens the sheet at a view, or draws it in place where the opener's busy line stands. */
export function openMeet(v?: string | null, inPlace = false): void {
  // This check comes before any state is touched, so a member who is turned to the account sheet
  // leaves MEET and NAV as they were.
  if (!acctMeetOK()) {
    openAcct();
    return;
  }
  // Any value other than "list" and "new" is taken as a plan id: MEET.v becomes "plan", while the
  // id itself is kept in NAV.cur.a and MEET.pid.
  const view = v ? String(v) : "list";
  NAV.cur = { k: "meet", a: view };
  MEET.v = view === "list" || view === "new" ? view : "plan";
  // a change that had nowhere to go while the sheet was closed is said here, once
  MEET.msg = meetGoneNote();
  MEET.ok = MEET.msg ? false : undefined;
  // Cleared so that a retry or a half-confirmed delete from the previous view does not carry over
  // into this one.
  MEET.retry = undefined;
  MEET.arm = false;
  if (MEET.v === "plan") {
    // nothing of another plan may show while this one loads
    MEET.pid = view;
    // This also means meetLoad finds no earlier copy to fall back on, so a load that fails after
    // opening ends at the list rather than at an old plan.
    MEET.plan = null;
  }
  // Only a missing date is filled in; one picked before the form was left is kept.
  if (MEET.v === "new" && !MEET.nd) MEET.nd = msToday();
  const body = $("#shB");
  if (inPlace && body) body.innerHTML = meetHTML();
  else openSheet(MEET_TITLE, meetHTML(), "help");
  navLater();
  // The loads start once the markup stands, because their results are drawn by meetRe, which needs
  // the sheet's body and NAV.cur to be in place.
  if (MEET.v === "list") void meetPoll();
  else if (MEET.v === "new") meetUsers();
  else meetLoad(view);
}

/**
 * True while the request is out. meetMemEdit asks for the list while markup is being built, so
 * without this flag each rebuild during the wait would send another request.
 */
let usersGoing = false;
/** Loads the member list once; a failure stands where the list would, with a retry. */
export function meetUsers(): void {
  if (MEET.users || usersGoing) return;
  usersGoing = true;
  api("GET", "users")
    .then((r) => {
      MEET.users = shapeUsers(r);
      MEET.usersBad = undefined;
    })
    .catch((e) => {
      MEET.usersBad = acctErr(e);
    })
    .finally(() => {
      // Lowered before the rebuild, and on failure too, so that a retry can pass the check at the
      // top of meetUsers.
      usersGoing = false;
      meetRe();
    });
}

const usersBusy = () =>
  MEET.usersBad
    ? `<p class="mtfine mtbad" role="status">${esc(MEET.usersBad)}</p><button type="button" class="mtghost" data-mtusers="1">再试一次</button>`
    : `<p class="mtfine">正在读取成员…</p>`;

const isOpen = () => NAV.cur?.k === "meet";

/** What the member has typed into the standing forms, kept before the body is rebuilt. */
function meetKeep(body: HTMLElement): void {
  // Gives undefined when the form is not on the page and an empty string when the member cleared
  // the field. The callers need that difference: a cleared title is kept as cleared, and a view
  // without the form leaves the stored value alone.
  const val = (form: string, name: string) => body.querySelector<HTMLInputElement>(`[data-mtform="${form}"] [name="${name}"]`)?.value;
  const nt = val("new", "title");
  if (nt !== undefined) MEET.nt = nt;
  // Here an empty value also falls back to the stored one, so a cleared date field returns to the
  // last date after a rebuild.
  MEET.nd = val("new", "d0") || MEET.nd;
  const note = val("note", "note");
  if (note !== undefined) MEET.note = note;
  const pf = MEET.pf;
  // Once MEET.pf is null the standing pick form is ignored, so closing it by clearing pf before
  // meetRe drops what was typed.
  if (pf) {
    pf.t = val("pick", "ptime") ?? pf.t;
    pf.pl = val("pick", "place") ?? pf.pl;
  }
}

/**
 * Replaces the whole body, so everything the browser holds there is carried over by hand: typed
 * text through meetKeep, then scroll position, focus and caret. Only fields with a data-mfoc key
 * get their focus back, since the old element is gone and the key is what finds its successor.
 * Does nothing while another sheet is open.
 */
export function meetRe(): void {
  const body = $("#shB");
  if (!isOpen() || !body) return;
  meetKeep(body);
  const top = body.scrollTop;
  const f = document.activeElement as HTMLInputElement | null;
  const fk = f && body.contains(f) ? f.getAttribute("data-mfoc") : null;
  let caret: number | null = null;
  try {
    // selectionStart is null for input types without a text selection, hence the type test; caret
    // then stays null and only the focus is restored.
    caret = fk && typeof f!.selectionStart === "number" ? f!.selectionStart : null;
  } catch {
    caret = null;
  }
  body.innerHTML = meetHTML();
  body.scrollTop = top;
  if (fk) {
    const g = body.querySelector<HTMLInputElement>(`[data-mfoc="${fk}"]`);
    if (g) {
      g.focus();
      try {
        if (caret != null) g.setSelectionRange(caret, caret);
      } catch {
        // date and time fields have no caret
      }
    }
  }
}

/**
 * Leaving out retry clears an earlier one, so a new message never keeps the button of an old
 * failure. While the sheet is closed nothing is drawn, and the next openMeet replaces the message.
 */
export function meetMsg(t: string, ok: boolean, retry?: string): void {
  MEET.msg = t;
  MEET.ok = ok;
  MEET.retry = retry;
  meetRe();
}

// ---- loading and polling

export function meetLoad(id: string): void {
  // a plan on screen that is loaded again stays there should the answer fail
  const was = MEET.pid === id && MEET.plan && MEET.mem ? { plan: MEET.plan, mem: MEET.mem } : null;
  MEET.pid = id;
  // Nothing is redrawn at this point, so a plan already on screen stays visible until the answer
  // comes; meetSoft returns early in the meantime because it needs MEET.plan.
  MEET.plan = null;
  api("GET", "plans/" + encodeURIComponent(id))
    .then((r) => {
      // Drops answers for a plan that is no longer the wanted one: if A is requested and then B,
      // A's late answer finds B in MEET.pid and changes nothing.
      if (MEET.pid !== id) return;
      // Both parts are taken out before either is stored, so an answer that throws here leaves
      // MEET.plan null and goes to the catch below.
      const { plan, mem } = shapePlan(r);
      MEET.plan = plan;
      MEET.mem = mem;
      const me = mem.find((m) => m.uid === MEET_IO.me());
      const own = meetTake(id, me);
      MEET.a = own.a;
      MEET.s = own.s;
      // On a reload with the note form still standing, meetRe reads the field back through
      // meetKeep and the typed text replaces this value. After openMeet only the loading line
      // stands, so the value from the answer is shown.
      MEET.note = me && typeof me.note === "string" ? me.note : "";
      MEET.pf = null;
      const note = meetNote(id);
      if (note) {
        MEET.msg = note;
        MEET.ok = false;
      }
      meetWx();
      meetAfterLoad();
      meetRe();
      void meetPoll();
    })
    .catch((e) => {
      if (MEET.pid !== id) return;
      // A failed reload puts back the plan and its members together and offers the same id as the
      // retry. The test on MEET.plan keeps a newer copy that has arrived since from being
      // overwritten by the old one.
      if (was && !MEET.plan) {
        MEET.plan = was.plan;
        MEET.mem = was.mem;
        meetMsg(acctErr(e), false, id);
        return;
      }
      // A plan that is present here was stored before the error, by this load or by another one
      // for the same id, so the view stays on it.
      if (MEET.plan) return;
      // With nothing to show, the sheet falls back to the list, while the plan's id stays behind
      // the retry button. NAV.cur follows only if it still points at this sheet, so that another
      // sheet opened meanwhile keeps its place.
      MEET.v = "list";
      if (NAV.cur?.k === "meet") NAV.cur = { k: "meet", a: "list" };
      meetMsg(acctErr(e), false, id);
    });
}

// ---- the sheet's views

export function meetHTML(): string {
  // The button carries data-meet like the rows of the list, so retrying is the same action as
  // opening that view.
  const again = MEET.retry && !MEET.ok ? `<button type="button" class="mtghost" data-meet="${esc(MEET.retry)}">再试一次</button>` : "";
  const msg = MEET.msg ? `<div class="mtmsg ${MEET.ok ? "ok" : "bad"}"><p role="status">${esc(MEET.msg)}</p>${again}</div>` : "";
  const v = MEET.v === "new" ? meetNewHTML() : MEET.v === "plan" ? meetPlanHTML() : meetListHTML();
  return `<div class="meet">${msg}${v}</div>`;
}

function meetListHTML(): string {
  const L = MEET.list;
  // A null list has not arrived yet, while an empty one is an answer with no plans. After a failed
  // list load the loading line is left out, because the message above already tells the outcome.
  const rows = !L
    ? MEET.retry === "list" && MEET.msg && !MEET.ok
      ? ""
      : `<p class="mtfine">正在读取约钓…</p>`
    : !L.length
      ? `<p class="mtfine">还没有约钓。发起一个，把有空的时间标出来，大家一起挑时间和钓场。</p>`
      : L.map((p) => {
          const d0 = typeof p.d0 === "string" ? p.d0 : "";
          const fixed = typeof p.pick === "number" && p.pick >= 0 && d0;
          const word = fixed ? `<em>已定 ${esc(msSpan(d0, p.pick!, p.pick1))}</em>` : p.todo ? `<em class="todo">等你填</em>` : `<em>已填</em>`;
          const sub = (d0 ? msRange(d0) : "") + (typeof p.n === "number" ? " · " + p.n + " 人" : "");
          return `<button type="button" class="mtrow${p.fresh ? " fresh" : ""}" data-meet="${esc(p.id)}"><b>${esc(p.title ?? "")}</b><small>${esc(sub)}</small>${word}${p.fresh ? '<span class="dot" aria-label="有新消息"></span>' : ""}</button>`;
        }).join("");
  return `<h3>我的约钓</h3>${rows}<button type="button" class="mtgo" data-meet="new">＋ 发起约钓</button>`;
}

export function meetNewHTML(): string {
  const today = msToday();
  const last = msDate(Date.now() + 30 * MS_DAY);
  const me = MEET_IO.me();
  const names = MEET.ns.map((id) => spotById(id)?.[3] ?? "").join("、");
  const q = MEET.q.toLowerCase();
  let list: string;
  if (!MEET.users) list = usersBusy();
  else {
    // The search narrows only what is listed. Members already chosen stay in MEET.sel while
    // hidden, so with three chosen the heading says 3 and the submit button 4, counting the member
    // who starts the plan.
    const us = MEET.users.filter((u) => u.uid !== me && isMember(u) && (!q || (u.name || "").toLowerCase().includes(q)));
    list = us.length
      ? us
          .map((u) => {
            const on = MEET.sel.includes(u.uid);
            return `<button type="button" class="mtu${on ? " on" : ""}" data-mtsel="${esc(u.uid)}" aria-pressed="${on}">${acctUser(u)}<span class="ck" aria-hidden="true">${on ? "✓" : ""}</span></button>`;
          })
          .join("")
      : `<p class="mtfine">没有可以邀请的成员（新手以上、没停用的）。</p>`;
  }
  return (
    `<button type="button" class="mtghost" data-meet="list">‹ 返回</button><h3>发起约钓</h3>` +
    `<form class="mtform" data-mtform="new">` +
    `<label>标题<input name="title" maxlength="16" placeholder="比如：周末去咲洲" value="${esc(MEET.nt ?? "")}" data-mfoc="nt"></label>` +
    `<label>从哪天开始（14 天）<input type="date" name="d0" min="${today}" max="${last}" value="${esc(MEET.nd || today)}"></label>` +
    (MEET.ns.length ? `<p class="mtfine">你想去的钓场：${esc(names)}（进去以后还能改）</p>` : "") +
    `<h4>一起的成员（已选 ${MEET.sel.length} 人）</h4>` +
    `<input type="search" placeholder="搜名字" aria-label="搜名字" value="${esc(MEET.q)}" data-mtq="1" data-mfoc="q">` +
    `<div class="mtus">${list}</div>` +
    `<button type="submit" class="mtgo">发起（${MEET.sel.length + 1} 人）</button></form>`
  );
}

export function meetPlanHTML(): string {
  const p = MEET.plan;
  const back = `<button type="button" class="mtghost" data-meet="list">‹ 全部约钓</button>`;
  // The grid, recommendation and action builders below read MEET.plan without a check of their own
  // and rely on this one.
  if (!p || !MEET.mem) return back + `<p class="mtfine">正在读取约钓…</p>`;
  const owner = MEET.mem.find((m) => m.uid === p.owner);
  return (
    back +
    `<h3>${esc(p.title)}</h3>` +
    `<p class="mtfine">${esc(msRange(p.d0))} · 发起：${esc(owner?.name ?? "")} · ${MEET.mem.length} 人</p>` +
    meetMemHTML() +
    meetPickedHTML() +
    meetGridHTML() +
    meetRecHTML() +
    meetSpotHTML() +
    meetNoteHTML() +
    meetActsHTML()
  );
}

export function meetMemHTML(): string {
  const items = (MEET.mem ?? [])
    .map((m) => {
      const done = filled(meetA(m));
      return `<li class="${done ? "done" : ""}" title="${esc(m.name)}${done ? "（填好了）" : "（还没填）"}">${acctAv(m, "uav-30")}<span>${esc(m.name)}</span></li>`;
    })
    .join("");
  return `<ul class="mtmem">${items}</ul>`;
}

export function meetPickedHTML(): string {
  const p = MEET.plan;
  // An empty hidden block is returned rather than nothing, so that meetSoft can find .mtpicked and
  // swap in the real one once a time is fixed.
  if (!p || p.pick < 0) return `<div class="mtpicked" hidden></div>`;
  // An end before the start means a single cell: pick 9 with pick1 -1 gives k1 9, and the edit
  // button carries "9-9".
  const k1 = p.pick1 < p.pick ? p.pick : p.pick1;
  const b = meetGroupOne({ k0: p.pick, k1 });
  const bite = meetBiteTxt(b, p.pick, k1);
  const meet =
    p.ptime || p.place
      ? `<p>${p.ptime ? `集合 <b>${esc(p.ptime)}</b>` : ""}${p.ptime && p.place ? " · " : ""}${p.place ? `地点 <b>${esc(p.place)}</b>` : ""}</p>`
      : "";
  // The form appears here only when a fixed time is being edited; for a new choice meetRecHTML
  // draws it inside the chosen row. Either way the buttons are hidden while a form is open.
  const edit = MEET.pf?.edit;
  const btns = p.boss && !MEET.pf ? `<p><button type="button" class="mtghost" data-mtpf="${esc(p.pick + "-" + k1)}">改时间・地点</button><button type="button" class="mtghost" data-mtpick="-1">取消</button></p>` : "";
  return (
    `<div class="mtpicked"><p><b>定在 ${esc(msPick(p))}</b></p>${meet}<p class="mtfine">${meetWxTxt(b)}${bite ? " · " + bite : ""}</p>` +
    btns +
    (edit ? meetPickForm() : "") +
    `</div>`
  );
}

/**
 * Prepares the form's first values in MEET.pf and draws nothing itself; the form shows at the next
 * rebuild. When editing, the saved time and place win where they are set.
 */
export function meetPfOpen(k0: number, k1: number, edit: boolean): void {
  const p = MEET.plan;
  if (!p) return;
  const b = meetGroupOne({ k0, k1 });
  const t0 = msT0(p.d0, k0);
  const t1 = msT0(p.d0, k1) + CELL_H;
  let t = uiHM(t0);
  if (edit && p.ptime) t = p.ptime;
  else if (b?.f?.w) {
    // The suggested time is never before the range and is used only if it falls before its end.
    // For one cell starting at 06:00, 07:30 is taken as it is, 04:00 is raised to 06:00, and 12:00
    // is refused, leaving the start of the cell.
    const a = Math.max(b.f.w.a, t0);
    if (a < t1) t = uiHM(a);
  }
  const pl = edit && p.place ? p.place : b ? b.v.s[3] : "";
  MEET.pf = { k0, k1, edit, t, pl };
}

export function meetPickForm(): string {
  const f = MEET.pf;
  const p = MEET.plan;
  if (!f || !p) return "";
  return (
    `<form class="mtform mtpf" data-mtform="pick"><p>定在 <b>${esc(msSpan(p.d0, f.k0, f.k1))}</b></p>` +
    `<label>集合时间<input type="time" name="ptime" step="300" value="${esc(f.t)}"></label>` +
    `<label>集合地点<input name="place" maxlength="40" placeholder="比如：○○港 停车场" value="${esc(f.pl)}" data-mfoc="pl"></label>` +
    `<p><button type="submit" class="mtgo">定下来</button><button type="button" class="mtghost" data-mtpf="0">算了</button></p></form>`
  );
}

/** The most-voted spot and its vote, which feed the cells' weather and bite bars. */
function lead(): { V0?: SpotRow; w0?: Vote } {
  const v = meetVotes()[0];
  // Without votes both fields are absent, and the cells then show only marks and counts. They come
  // as a pair, which meetCellIn relies on.
  return v ? { V0: v.s, w0: v } : {};
}

export function meetGridHTML(): string {
  const p = MEET.plan!;
  const { V0, w0 } = lead();
  const head = `<div class="mtgh"><span></span>${MS_Q.map(([n], q) => `<span>${n}<small>${msQh(q)}</small></span>`).join("")}</div>`;
  let rows = "";
  for (let d = 0; d < 14; d++) {
    const we = msWeekend(p.d0, d);
    let cells = "";
    for (let q = 0; q < 4; q++) {
      // Cells are numbered day by day, 0 to 55: day 2, quarter 3 is cell 11. The same number is
      // the index into a member's answer string and the value of data-mtk.
      const k = d * 4 + q;
      cells += `<button type="button" data-mtk="${k}" class="${meetCellCls(k)}" aria-label="${esc(meetCellLab(k))}">${meetCellIn(k, V0, w0)}</button>`;
    }
    rows += `<div class="mtgr${we ? " we" : ""}"><span class="mtd">${esc(msLab(p.d0, d))}</span>${cells}</div>`;
  }
  const unsaved = meetSaveState().st === "unsaved";
  // Offered only while the member has no marks at all; meetSoft takes the button away once MEET.a
  // is filled.
  const allx = MEET.a ? "" : `<button type="button" class="mtghost mtallx" data-mtallx="1">全部标成 ×（这两周都没空）</button>`;
  return (
    `<section class="mtgrid"><h4>我的时间 <small>点格子：○ 有空 → △ 可能 → × 没空</small></h4>${head}${rows}` +
    `<p class="mtsave${unsaved ? " bad" : ""}" role="status">${esc(meetSaveTxt())}</p>` +
    `<button type="button" class="mtghost mtretry" data-mtretry="1"${unsaved ? "" : " hidden"}>现在再试</button>${allx}` +
    `<button type="button" class="mtghost" data-mtmx="1" aria-expanded="${MEET.mx}">${MEET.mx ? "收起每个人的时间" : "看每个人的时间"}</button>` +
    (MEET.mx ? meetMatrix() : "") +
    `</section>`
  );
}

export function meetCellCls(k: number): string {
  const p = MEET.plan;
  // meetSoft compares and overwrites the whole className with this string, so a class added to a
  // cell elsewhere is lost at the next update.
  return "mtc c-" + meetMyC(k) + (meetInPick(k) ? " pk" : "") + (p && msPast(p.d0, k, MEET_IO.now()) ? " past" : "");
}

/** The cell's counts of free and maybe members, "○2 △1". */
function cellN(k: number): string {
  const c = meetStat(k);
  // Zero counts are left out: two free and no maybe gives "○2", and nobody gives an empty string.
  return [c.o > 0 ? "○" + c.o : "", c.t > 0 ? "△" + c.t : ""].filter(Boolean).join(" ");
}

export function meetCellIn(k: number, V0?: SpotRow, w0?: Vote): string {
  let out = `<b>${MS_MARK[meetMyC(k)]}</b><small>${cellN(k)}</small>`;
  if (V0) {
    const w = meetWxSlot(V0, k);
    // A negative level is drawn as level 0, so the dot's class stays valid; the title still gets
    // the unchanged figures.
    if (w) out += `<span class="wd wd${Math.max(0, w.lv)}" title="${meetWxTxt({ v: w0!, w, f: null, sc: 0 })}"></span>`;
    const p = MEET.plan;
    if (p && !msPast(p.d0, k, MEET_IO.now())) out += meetBiteBars(V0, k);
  }
  return out;
}

export function meetCellLab(k: number): string {
  const p = MEET.plan;
  const n = cellN(k);
  // the counts shown in the cell are part of its name, so that what is seen is what is read
  return (p ? msSlot(p.d0, k) : "") + "：" + MS_MARK[meetMyC(k)] + (n ? "，" + n : "");
}

export function meetSaveTxt(): string {
  const w = meetSaveState();
  if (w.st === "unsaved") {
    // Three unsaved cells plus spots are named in one sentence; with no cells, the spots stand
    // alone; with neither, the general wording about the member's times is used.
    const what = w.n ? `还有 ${w.n} 格没保存到服务器` + (w.spots ? "，选的钓场也没有" : "") : w.spots ? "选的钓场还没保存到服务器" : "你的时间还没保存到服务器";
    return what + "，连上以后会自动再发。";
  }
  if (w.st === "going") return "保存中…";
  return MEET.a ? "改了会自动保存。" : "默认都是 ×，有空的格子点成 ○ 或 △。";
}

/** The save line and its try-now button, updated in place. */
export function meetSaveLine(body: ParentNode | null = $("#shB")): void {
  // Only text, class and visibility change, so the line and button remain the same elements and
  // keep the focus. Parts that are not on the page are skipped.
  const unsaved = meetSaveState().st === "unsaved";
  const sv = body?.querySelector(".mtsave");
  if (sv) {
    sv.textContent = meetSaveTxt();
    sv.classList.toggle("bad", unsaved);
  }
  const b = body?.querySelector<HTMLElement>(".mtretry");
  if (b) b.hidden = !unsaved;
}

export function meetMatrix(): string {
  const p = MEET.plan!;
  const mem = MEET.mem ?? [];
  const head = `<tr><th></th>${mem.map((m) => `<th title="${esc(m.name)}">${acctAv(m, "uav-24")}<span class="vh">${esc(m.name)}</span></th>`).join("")}</tr>`;
  let rows = "";
  for (let k = 0; k < MS_N; k++) {
    // The day is named only on the first of its four rows, so cell 8 gets the label of day 2 and
    // cells 9 to 11 show just their hours.
    const day = k % 4 === 0 ? esc(msLab(p.d0, k / 4)) + " " : "";
    const cols = mem
      .map((m) => {
        const a = meetA(m);
        // A member who has not answered gets blank cells, to be told apart from one who answered
        // ×. Within an answer, any character other than o or t, or a missing one, counts as ×.
        if (!a) return "<td></td>";
        const c = a.charAt(k) === "o" ? "o" : a.charAt(k) === "t" ? "t" : "x";
        return `<td class="m-${c}">${MS_MARK[c]}</td>`;
      })
      .join("");
    rows += `<tr${k % 4 === 3 ? ' class="nt"' : ""}><th scope="row">${day}<small>${msQh(k)}</small></th>${cols}</tr>`;
  }
  return `<div class="mtmx" tabindex="0" role="region" aria-label="每个人的时间"><table><thead>${head}</thead><tbody>${rows}</tbody></table></div>`;
}

export function meetRecHTML(): string {
  const p = MEET.plan!;
  const G = meetGroups();
  const f = MEET.pf;
  const items = G.map((g, i) => {
    const lv = g.b?.w ? g.b.w.lv : -1;
    const st = `○${g.st.o} △${g.st.t}` + (g.st.x > 0 ? ` ×${g.st.x}` : "") + (g.st.u > 0 ? ` · 没填 ${g.st.u}` : "");
    const bite = meetBiteTxt(g.b, g.k0, g.k1);
    // The form belongs to the one row whose range matches exactly, and only for a new choice;
    // editing happens in the block above the grid.
    const here = !!f && !f.edit && f.k0 === g.k0 && f.k1 === g.k1;
    // The end is normalised as in meetPickedHTML, so a single-cell pick also matches its row. That
    // row shows the fixed label in place of a button.
    const fixed = p.pick === g.k0 && (p.pick1 < p.pick ? p.pick : p.pick1) === g.k1;
    const act = fixed ? `<span class="mtdone">已定</span>` : p.boss && !here ? `<button type="button" class="mtghost" data-mtpf="${g.k0}-${g.k1}">定这个</button>` : "";
    return (
      `<li class="lv${lv}"><span class="n">${i + 1}</span><div><b>${esc(msSpan(p.d0, g.k0, g.k1))}</b>` +
      `<small>${st}</small><small class="w">${meetWxTxt(g.b)}</small>${bite ? `<small class="bt">${bite}</small>` : ""}${act}` +
      (here ? meetPickForm() : "") +
      `</div></li>`
    );
  }).join("");
  return (
    `<section class="mtrec"><h4>推荐的时间</h4>` +
    (items ? `<ol>${items}</ol>` : `<p class="mtfine">大家把有空的格子点成 ○△ 以后这里会排出来。</p>`) +
    `<p class="mtfine">连着的几段、有空的是同一批人时合成一段。按大家的 ○△×（○ 算 1、△ 算半个、× 扣分）、票数最多的钓场的天气和易上鱼的时段（钓场里本月在季的鱼综合算）排；天气预报到 16 天，后半周只是参考。</p></section>`
  );
}

function meetSpotHTML(): string {
  const votes = meetVotes();
  const vs = votes.length
    ? votes.map((v) => `<li><b>${esc(v.s[3])}</b> ${v.m.length} 票 <span class="avs">${v.m.map((m) => acctAv(m, "uav-20")).join("")}</span></li>`).join("")
    : "";
  const mine = MEET.s.length
    ? MEET.s.map((id) => `<button type="button" class="mtchip" data-mtsx="${esc(id)}" aria-label="去掉 ${esc(spotById(id)?.[3] ?? id)}">${esc(spotById(id)?.[3] ?? id)} ×</button>`).join("")
    : "还没选";
  // At two spots the picker goes away and only the chips remain. MEET.spk is left as it was, so
  // removing a spot brings the picker back in the state it had.
  const pick =
    MEET.s.length < 2
      ? `<button type="button" class="mtghost" data-mtspk="1" aria-expanded="${MEET.spk}">${MEET.spk ? "收起" : "＋ 选钓场"}</button>` + (MEET.spk ? meetSpotPick() : "")
      : "";
  return (
    `<section class="mtspot"><h4>想去的钓场 <small>每人最多 2 个</small></h4>` +
    (vs ? `<ul class="mtvotes">${vs}</ul>` : `<p class="mtfine">还没人选。</p>`) +
    `<p>我选的：${mine}</p>${pick}</section>`
  );
}

export function meetSpotPick(): string {
  const q = MEET.sq.trim().toLowerCase();
  let c = SPOTS.filter((s) => !MEET.s.includes(s[0]));
  if (q) c = c.filter((s) => (s[3] + s[4] + s[2] + regName(s[1])).toLowerCase().includes(q));
  else {
    const h = uiHome().s;
    // Distances from the home spot are worked out once per spot before sorting, not again at each
    // comparison. The cut to twelve comes afterwards, so without a search the nearest twelve are
    // shown; search results keep the order of SPOTS.
    c = c
      .map((s) => [s, kmTo(h[6], h[5], s[6], s[5])] as const)
      .sort((a, b) => a[1] - b[1])
      .map((x) => x[0]);
  }
  const list = c
    .slice(0, 12)
    .map((s) => `<button type="button" class="mtsp" data-mtsa="${esc(s[0])}"><b>${esc(s[3])}</b><small>${esc(s[2])} · ${esc(regName(s[1]))}</small></button>`)
    .join("");
  return (
    `<div class="mtpick"><input type="search" placeholder="搜钓场名、县名" aria-label="搜钓场名、县名" value="${esc(MEET.sq)}" data-mtsq="1" data-mfoc="sq">` +
    `<div class="mtsps">${list}</div>` +
    (q ? "" : `<p class="mtfine">按离首页钓场近的排，搜索能找全国的。</p>`) +
    `</div>`
  );
}

function meetNoteHTML(): string {
  const me = MEET_IO.me();
  // The member's own note is left out because it already stands in the field above.
  const others = (MEET.mem ?? []).filter((m) => m.uid !== me && m.note);
  return (
    `<form class="mtform mtnote" data-mtform="note"><label>备注（一句话，大家都看得到）<input name="note" maxlength="40" placeholder="比如：能开车带 3 个人" value="${esc(MEET.note)}" data-mfoc="note"></label>` +
    `<button type="submit" class="mtghost">保存备注</button></form>` +
    (others.length ? `<ul class="mtnotes">${others.map((m) => `<li>${acctAv(m, "uav-20")}<b>${esc(m.name)}</b> ${esc(m.note)}</li>`).join("")}</ul>` : "")
  );
}

function meetActsHTML(): string {
  // MEET.arm is shared by both actions and only changes the label here; p.boss decides whether the
  // button deletes the plan or leaves it.
  const p = MEET.plan!;
  const btns =
    `<button type="button" class="mtghost" data-mtcopy="1">复制给大家（LINE・微信）</button>` +
    (p.boss
      ? `<button type="button" class="mtghost" data-mtmem="1" aria-expanded="${MEET.mm}">${MEET.mm ? "收起成员" : "加减成员"}</button>` +
        `<button type="button" class="mtghost mtred" data-mtdel="1">${MEET.arm ? "再点一次删除" : "删除这个约钓"}</button>`
      : `<button type="button" class="mtghost mtred" data-mtleave="1">${MEET.arm ? "再点一次退出" : "退出这个约钓"}</button>`);
  return `<div class="mtacts">${btns}</div>` + (p.boss && MEET.mm ? meetMemEdit() : "");
}

export function meetMemEdit(): string {
  if (!MEET.users) {
    // Once a failure is recorded the list is not asked for again from here: meetUsers ends in a
    // rebuild, which would come back to this line and repeat the request without end. The retry
    // button is the way on.
    if (!MEET.usersBad) meetUsers();
    return usersBusy();
  }
  const owner = MEET.plan?.owner;
  const inPlan = new Set((MEET.mem ?? []).map((m) => m.uid));
  // The owner is not listed, so the toggles cannot take the owner out of the plan.
  const us = MEET.users.filter((u) => u.uid !== owner && isMember(u));
  return (
    `<div class="mtus">` +
    us
      .map((u) => {
        const on = inPlan.has(u.uid);
        return `<button type="button" class="mtu${on ? " on" : ""}" data-mtmemt="${esc(u.uid)}" data-on="${on ? 1 : 0}" aria-pressed="${on}">${acctUser(u)}<span class="ck" aria-hidden="true">${on ? "✓" : ""}</span></button>`;
      })
      .join("") +
    `</div>`
  );
}

// ---- in-place update

export function meetSoft(): void {
  const body = $("#shB");
  if (!isOpen() || MEET.v !== "plan" || !MEET.plan || !body || !body.querySelector(".mtgrid")) return;
  const { V0, w0 } = lead();
  // The cell buttons themselves stay and only what differs is written, so a tap in progress and
  // the keyboard focus survive an update.
  body.querySelectorAll<HTMLElement>("[data-mtk]").forEach((el) => {
    const k = Number(el.getAttribute("data-mtk"));
    const cls = meetCellCls(k);
    const inner = meetCellIn(k, V0, w0);
    if (el.className !== cls) el.className = cls;
    if (el.innerHTML !== inner) el.innerHTML = inner;
    el.setAttribute("aria-label", meetCellLab(k));
  });
  // Each builder must return one root element with the class named beside it, since the block is
  // replaced whole and found by that class next time. Spots, notes and actions are not covered
  // here and change only through meetRe.
  const blocks: Array<[string, () => string]> = [
    [".mtrec", meetRecHTML],
    [".mtmem", meetMemHTML],
    [".mtpicked", meetPickedHTML],
  ];
  const f = document.activeElement;
  for (const [sel, build] of blocks) {
    const el = body.querySelector(sel);
    if (!el) continue;
    // A block whose form holds the focus is left alone: meetKeep does not run here, so replacing
    // it would lose the typed text and the focus.
    if (f && el.contains(f) && f.closest("form")) continue;
    const html = build();
    if (el.outerHTML !== html) el.outerHTML = html;
  }
  meetSaveLine(body);
  if (MEET.a) body.querySelector(".mtallx")?.remove();
}
