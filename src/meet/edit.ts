// Meet-up editing: the one click handler of every meet-up control, the disarm handler, the two
// search fields and the three forms; and the plan's text for chat apps. The member's marks and
// spots are saved by ./save.ts.
import { $, copyText, toast } from "../core/core";
import { NAV, navLater } from "../core/nav";
import { ACCT_CONF, MSG, acctErr, api } from "./acct";
import { MS_N, MS_NEXT, msLab, msPick, msRange, msSpan, msToday } from "./cal";
import { meetA, meetGroups, meetMyC, meetVotes, meetWx } from "./model";
import { MEET, MEET_IO } from "./state";
import { MEET_OPENERS, meetDispatch, meetPoll, type MeetControl } from "./meet";
import { meetCellCls, meetCellIn, meetCellLab, meetLoad, meetMsg, meetPfOpen, meetRe, meetSaveLine, meetSoft, meetUsers, openMeet } from "./view";
import { meetFlush, meetSaveMine } from "./save";
import { shapeId, shapePlan } from "./answers";
import { MEET_BAD, shapeList } from "./shape";

export { meetSaveMine };

// ---- the plan's text

/** The site's address for the copied text: this origin from a web server, else the official one. */
function siteAddr(): string {
  const inApp = typeof navigator !== "undefined" && navigator.userAgent.includes("QuayvaleApp/");
  if (location.protocol.startsWith("http") && !inApp) return location.origin + "/";
  return "https://" + ACCT_CONF.host + "/";
}

export function meetText(): string {
  const p = MEET.plan;
  if (!p) return "";
  const L = ["【约钓】" + p.title, msRange(p.d0)];
  if (p.pick >= 0) {
    L.push("定在：" + msPick(p));
    if (p.ptime) L.push("集合时间：" + p.ptime);
    if (p.place) L.push("集合地点：" + p.place);
  } else {
    const G = meetGroups();
    if (G.length) L.push("推荐：" + G.map((g) => msSpan(p.d0, g.k0, g.k1) + "（○" + g.st.o + " △" + g.st.t + "）").join("、"));
  }
  const V = meetVotes();
  if (V.length) L.push("钓场：" + V.map((v) => v.s[3] + " " + v.m.length + " 票").join("、"));
  const todo = (MEET.mem ?? []).filter((m) => !/[otx]/.test(meetA(m))).map((m) => m.name);
  L.push("还没填的：" + (todo.length ? todo.join("、") : "没有"));
  L.push("Quayvale → 约钓 · 時間合わせ：" + siteAddr());
  return L.join("\n");
}

// ---- controls

const formVals = () => {
  const f = $<HTMLFormElement>('[data-mtform="new"]');
  if (!f) return;
  MEET.nt = (f.elements.namedItem("title") as HTMLInputElement | null)?.value ?? MEET.nt;
  MEET.nd = (f.elements.namedItem("d0") as HTMLInputElement | null)?.value || MEET.nd;
};

/** Runs a request and shows its failure; `ok` gets the answer. */
function ask(method: "GET" | "POST" | "DELETE", path: string, body: unknown, ok: (r: Record<string, unknown>) => void): void {
  api(method, path, body).then(ok, (e) => meetMsg(acctErr(e), false));
}

const planPath = (tail = "") => "plans/" + encodeURIComponent(MEET.pid ?? "") + tail;

function tapCell(k: number): void {
  if (!MEET.plan || !(k >= 0 && k < MS_N)) return;
  if (!MEET.a) MEET.a = "x".repeat(MS_N);
  MEET.a = MEET.a.slice(0, k) + MS_NEXT[meetMyC(k)] + MEET.a.slice(k + 1);
  const el = document.querySelector<HTMLElement>(`#shB [data-mtk="${k}"]`);
  if (el) {
    const v = meetVotes()[0];
    el.className = meetCellCls(k);
    el.innerHTML = meetCellIn(k, v?.s, v);
    el.setAttribute("aria-label", meetCellLab(k));
  }
  meetSaveMine();
  meetSaveLine();
}

function afterLeave(msg: string): void {
  MEET.v = "list";
  MEET.plan = null;
  NAV.cur = { k: "meet", a: "list" };
  navLater();
  meetMsg(msg, true);
  void meetPoll();
}

/** The sheet's own controls, in dispatch order after the openers: the first attribute present wins. */
const CONTROLS: ReadonlyArray<MeetControl> = [
  [
    "data-mtsel",
    (_el, v) => {
      formVals();
      MEET.sel = MEET.sel.includes(v) ? MEET.sel.filter((u) => u !== v) : [...MEET.sel, v];
      meetRe();
    },
  ],
  ["data-mtk", (_el, v) => tapCell(Number(v)), true],
  [
    "data-mtallx",
    () => {
      MEET.a = "x".repeat(MS_N);
      meetSaveMine();
      meetSoft();
    },
  ],
  [
    "data-mtpf",
    (el, v) => {
      if (v === "0") MEET.pf = null;
      else {
        const [k0, k1] = v.split("-").map(Number);
        meetPfOpen(k0, k1, !!el.closest(".mtpicked"));
      }
      (document.activeElement as HTMLElement | null)?.blur?.();
      meetSoft();
    },
    true,
  ],
  [
    "data-mtsa",
    (_el, v) => {
      if (MEET.s.length >= 2) {
        toast("最多选 2 个钓场");
        return;
      }
      MEET.s = [...MEET.s, v];
      MEET.sq = "";
      MEET.spk = false;
      meetSaveMine();
      meetWx();
      meetRe();
    },
  ],
  [
    "data-mtsx",
    (_el, v) => {
      MEET.s = MEET.s.filter((id) => id !== v);
      meetSaveMine();
      meetWx();
      meetRe();
    },
  ],
  [
    "data-mtspk",
    () => {
      MEET.spk = !MEET.spk;
      meetRe();
    },
  ],
  [
    "data-mtmx",
    () => {
      MEET.mx = !MEET.mx;
      meetRe();
    },
  ],
  [
    "data-mtpick",
    () =>
      ask("POST", planPath(), { pick: -1 }, () => {
        const p = MEET.plan;
        if (p) Object.assign(p, { pick: -1, pick1: -1, ptime: "", place: "" });
        MEET.pf = null;
        meetMsg("取消了定下的时间", true);
      }),
    true,
  ],
  ["data-mtcopy", () => copyText(meetText())],
  ["data-mtretry", () => meetFlush()],
  [
    "data-mtusers",
    () => {
      MEET.usersBad = undefined;
      meetUsers();
      meetRe();
    },
  ],
  [
    "data-mtmem",
    () => {
      MEET.mm = !MEET.mm;
      meetRe();
    },
  ],
  [
    "data-mtmemt",
    (el, v) => {
      const pid = MEET.pid;
      ask("POST", planPath(), el.getAttribute("data-on") === "1" ? { remove: [v] } : { add: [v] }, () => {
        if (pid && MEET.pid === pid) meetLoad(pid);
      });
    },
  ],
  ["data-mtdel", () => twoTaps(() => ask("DELETE", planPath(), undefined, () => afterLeave("删除了。")))],
  ["data-mtleave", () => twoTaps(() => ask("POST", planPath("/leave"), {}, () => afterLeave("退出了。")))],
];

function twoTaps(go: () => void): void {
  if (!MEET.arm) {
    MEET.arm = true;
    meetRe();
    return;
  }
  MEET.arm = false;
  go();
}

/** Every control; joined on first use, since the openers come from the page after this file has loaded. */
let all: ReadonlyArray<MeetControl> | null = null;

export function meetClick(e: Event): void {
  meetDispatch(e, (all ??= [...MEET_OPENERS, ...CONTROLS]));
}

/** Any click off the armed delete or leave button disarms it, without a rebuild. */
export function meetDisarm(e: Event): void {
  if (!MEET.arm) return;
  const t = e.target as Element | null;
  if (t?.closest?.("[data-mtdel],[data-mtleave]")) return;
  MEET.arm = false;
  const d = $("#shB [data-mtdel]");
  if (d) d.textContent = "删除这个约钓";
  const l = $("#shB [data-mtleave]");
  if (l) l.textContent = "退出这个约钓";
}

export function meetInput(e: Event): void {
  const el = e.target as HTMLInputElement | null;
  if (!el?.matches?.("[data-mtq],[data-mtsq]")) return;
  if (el.hasAttribute("data-mtq")) {
    MEET.q = el.value;
    formVals();
  } else MEET.sq = el.value;
  meetRe();
}

/** A create or the look for what it made is under way: a second press sends nothing. */
let creating = false;

const opened = (id: string) => {
  MEET.sel = [];
  MEET.ns = [];
  MEET.nt = undefined;
  openMeet(id);
  void meetPoll();
};

/**
 * Creates a plan. When its answer does not come (the request may still have reached the server,
 * and a browser may send it again by itself), the list is read before a retry is offered: plans
 * of that title and start day made by this member since the form was sent are its own, so the
 * first is opened, with a word, instead of making another.
 */
async function meetCreate(body: { title: string; d0: string; members: string[]; s: string[] }): Promise<void> {
  // what stood before, so that a plan made by this press can be told from older ones of that title
  if (!MEET.list) await meetPoll();
  const before = MEET.list ? new Set(MEET.list.map((p) => p.id)) : null;
  let r: Record<string, unknown>;
  try {
    r = await api("POST", "plans", body);
  } catch (e) {
    const lost = !!e && typeof e === "object" && ((e as { fb?: unknown }).fb === MSG.apiNet || (e as { fb?: unknown }).fb === MSG.fault);
    const made = lost ? await meetMadeBy(body, before) : [];
    if (!made.length) return meetMsg(acctErr(e), false);
    opened(made[0]);
    MEET.msg = "没收到发起的回答，不过约钓已经建好了，就是这个。" + (made.length > 1 ? `列表里还有 ${made.length - 1} 个同名的，是网络重发时多建的，可以删掉。` : "");
    MEET.ok = true;
    meetRe();
    return;
  }
  let id: string;
  try {
    id = shapeId(r);
  } catch {
    // the plan may stand on the server: the list shows it once it reads
    meetMsg(MEET_BAD, false);
    void meetPoll();
    return;
  }
  opened(id);
}

/** The plans of the list, first made first, that this member made with that title and start day since `before`; none when the list cannot be read. */
async function meetMadeBy(body: { title: string; d0: string }, before: Set<string> | null): Promise<string[]> {
  try {
    const L = shapeList(await api("GET", "plans"));
    MEET.list = L;
    const me = MEET_IO.me();
    const out: string[] = [];
    for (const p of L) {
      if (p.title !== body.title || p.d0 !== body.d0 || before?.has(p.id)) continue;
      // its own record names who made it
      const { plan } = shapePlan(await api("GET", "plans/" + encodeURIComponent(p.id)));
      if (plan.owner === me) out.push(p.id);
    }
    return out;
  } catch {
    return [];
  }
}

export function meetSubmit(e: Event): void {
  const f = (e.target as Element | null)?.closest?.<HTMLFormElement>("form[data-mtform]");
  if (!f) return;
  e.preventDefault();
  const val = (n: string) => (f.elements.namedItem(n) as HTMLInputElement | null)?.value ?? "";
  const kind = f.getAttribute("data-mtform");
  if (kind === "new") {
    if (creating) return;
    const title = val("title").trim();
    const d0 = val("d0") || msToday();
    MEET.nd = d0;
    MEET.nt = val("title");
    creating = true;
    void meetCreate({ title: title || "约钓 " + msLab(d0, 0), d0, members: MEET.sel, s: MEET.ns }).finally(() => (creating = false));
  } else if (kind === "pick") {
    const pf = MEET.pf;
    if (!pf) return;
    const ptime = val("ptime");
    const place = val("place").trim();
    ask("POST", planPath(), { pick: pf.k0, pick1: pf.k1, ptime, place }, () => {
      const p = MEET.plan;
      if (p) Object.assign(p, { pick: pf.k0, pick1: pf.k1, ptime, place });
      MEET.pf = null;
      meetMsg("定好了：" + (p ? msPick(p) : "") + (ptime ? " · 集合 " + ptime : ""), true);
    });
  } else if (kind === "note") {
    const note = val("note").trim();
    MEET.note = note;
    ask("POST", planPath("/me"), { note }, () => {
      const me = MEET.mem?.find((m) => m.uid === MEET_IO.me());
      if (me) me.note = note;
      meetMsg("备注保存了。", true);
    });
  }
}
