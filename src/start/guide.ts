// The start guide's nine chapters in the one sheet, from who the user is to what to do next,
// with a ranking of beginner methods for this month and action buttons into the rest of the
// handbook. This is the file beside the page: its opener, the record and the banner stay in the
// page (./start), which hands the sheet on to what this file puts in place.
import { $, esc, reducedMotion, save, setTab, st, yen } from "../core/core";
import { closeSheetUI, navLater } from "../core/nav";
import { spOf } from "../data/catalog";
import { SEASON } from "../data/season";
import { planCore, planOf } from "../fish/plans";
import { sums } from "../fish/kit";
import { openShop } from "../shop/shop";
import { openMap } from "../map/panel";
import { openKnot, openMethod } from "../howto/howto";
import { openCook, openCookSp } from "../cook/cook";
import { openSOS } from "../sos/sos";
import { openG } from "../glossary/glossary";
import { GD, GDF, gdChOf, gdRecord, gdSave, type GdRec } from "./start";
import { GDCH, GDL, GDLV, GDM, GDQ, GDSEA, GDW, type GdLabel, type GdMethod } from "./data";
import { GDGC, GDT, GDTXT } from "./texts";

/**
 * Nine hours, the fallback when no ASTRO global supplies the offset.
 */
const JST_MS = 9 * 3600 * 1000;

/** The current month in Japan time, 0 for January. */
export function gdMon(now = Date.now()): number {
  // The typeof test comes first because reading an undeclared global directly would throw.
  const jst = typeof ASTRO !== "undefined" && typeof ASTRO.JST === "number" ? ASTRO.JST : JST_MS;
  // Shifting the instant and then reading its UTC month keeps the device's own time zone out of
  // it: 15:00 UTC on 31 January becomes midnight on 1 February and gives 1.
  return new Date(now + jst).getUTCMonth();
}

/**
 * Undefined both when nothing is chosen and when the stored id is not in the table, so a stale
 * record behaves like no choice.
 */
export function gdM(): GdMethod | undefined {
  const id = GD().m;
  return GDM.find((m) => m.id === id);
}

export function gdLv(n: number): string {
  return GDLV[n as 1 | 2 | 3] ?? "";
}

/** The method's season value in month mon: the best of its species in the national table. */
export function gdSea(m: GdMethod, mon: number): number {
  // Starting at 0 means that a species without a season row, or without a number for the month,
  // counts as out of season.
  let v = 0;
  for (const id of m.sea) {
    const s = SEASON[id];
    if (s && typeof s[mon] === "number" && s[mon] > v) v = s[mon];
  }
  return v;
}

/**
 * Splits jump into the species id and the index of its tier: "tachi:1" gives ["tachi", 1].
 */
const tierOf = (m: GdMethod): [string, number] => {
  const [sp, ti] = m.jump.split(":");
  return [sp, Number(ti)];
};

/** The starting plan of a tier: the budget plan when the tier has one. */
const startPlan = (key: string): "b" | "std" => (planOf(key).b ? "b" : "std");

/** Low end of the new price of the method's starting plan, or 0. */
export function gdCost(m: GdMethod): number {
  // A lookup that throws counts as no price, so one bad entry costs a card its price line and not
  // the whole sheet.
  try {
    const [id, ti] = tierOf(m);
    const t = spOf(id)?.t[ti];
    if (!t) return 0;
    const P = planOf(m.jump);
    return sums(planCore(t, startPlan(m.jump), P)).n[0] || 0;
  } catch {
    return 0;
  }
}

/** The methods scored for the answers and the month, best first; ties keep the table order. */
export function gdRank(rec: GdRec, mon: number): { m: GdMethod; s: number }[] {
  const q = rec.q as Record<string, string | undefined>;
  // The answer doubles as a field name of GdMethod, which is why the scoring below compares it
  // with the four known names before using it as a key. Any other stored value adds nothing.
  const want = q.want;
  const scored = GDM.map((m, i) => {
    const lv = m.lv;
    let s = 3 * gdSea(m, mon);
    // With children along, sabiki gains 2*3 - 0 = 6, while eging gets 2*0 - 2*1 = -2.
    if (q.who === "kid") s += 2 * m.kid - 2 * (lv - 1);
    if (want === "many" || want === "eat" || want === "big" || want === "night") s += 2 * (m[want] || 0);
    if (q.money === "low") {
      if (lv === 1) s += 2;
      if (m.id === "shorejig") s -= 2;
    }
    // rec.who is the user's type and q.who the answer about company. They are separate fields and
    // both can be "kid"; eging then loses 2 above and 1 more here.
    if (rec.who === "new" || rec.who === "kid") s -= lv - 1;
    return { m, s, i };
  });
  // The table index i settles ties. The sort works on the new array from map, so GDM keeps its own
  // order for the cards.
  scored.sort((a, b) => b.s - a.s || a.i - b.i);
  return scored.map(({ m, s }) => ({ m, s }));
}

export function gdRec(): { m: GdMethod; s: number }[] {
  return gdRank(GD(), gdMon());
}

/** An action button; its label is one of the guide's fixed labels. */
export function gdBtn(a: string, t: GdLabel, cls?: string): string {
  // Only the action is escaped. The label and the class go into the markup as they are, so both
  // must come from constants in the code.
  return `<button type="button" class="gdact${cls ? " " + cls : ""}" data-gact="${esc(a)}">${GDL[t]}</button>`;
}

const ja = (t: string): string => `<span lang="ja">${esc(t)}</span>`;
const para = (t: string): string => `<p>${esc(t)}</p>`;
const spId = (m: GdMethod): string => tierOf(m)[0];

function costLine(m: GdMethod): string {
  // A cost of 0 means that no price is known; the empty string lets callers drop the line or show
  // other text.
  const c = gdCost(m);
  return c ? `<span class="gdcost">整套新品约 ${yen(c)} 起（含救生衣、保温箱）</span>` : "";
}

function tagsHTML(m: GdMethod): string {
  // The value serves as the class suffix and as the index into GDSEA, so season values must stay
  // within 0 to 2.
  const sv = gdSea(m, gdMon());
  return (
    `<span class="gdtags"><span class="gdlv">${esc(gdLv(m.lv))}</span>` +
    `<span class="gdsea s${sv}">${esc(GDSEA[sv])}</span>` +
    (m.night >= 3 ? `<span class="gdnight">晚上</span>` : "") +
    `</span>`
  );
}

/** The method cards, in table order. */
export function gdPick(): string {
  const cur = GD().m;
  return (
    `<div class="gdms">` +
    GDM.map(
      (m) =>
        `<button type="button" class="gdm" data-gdm="${esc(m.id)}" aria-pressed="${m.id === cur}">` +
        `<b>${esc(m.z)}</b> ${ja(m.ja)}${tagsHTML(m)}<small>${esc(m.fish)}</small>${costLine(m)}</button>`,
    ).join("") +
    `</div>`
  );
}

/** The chapter's prose and the line for the user's type. */
function prose(key: string): string {
  const t = GDTXT[key];
  if (!t) return "";
  const who = GD().who;
  // Checking the stored type against the three known ones lets it serve as a key of the chapter's
  // texts; an unknown type gets the common prose only.
  const mine = who === "new" || who === "cn" || who === "kid" ? t[who] : undefined;
  return t.p.map(para).join("") + (mine ? `<p class="gdnote">${esc(mine)}</p>` : "");
}

function questionsHTML(): string {
  const q = GD().q as Record<string, unknown>;
  // Each button carries "question:answer", for example "want:eat", which the click handler splits
  // at the colon. Neither id may therefore contain a colon.
  const rows = GDQ.map(
    ([k, ask, answers]) =>
      `<div class="gdq"><p class="ask">${esc(ask)}</p><div class="gdopts">` +
      answers
        .map(([a, label]) => `<button type="button" class="gdo" data-gdq="${esc(k + ":" + a)}" aria-pressed="${q[k] === a}">${esc(label)}</button>`)
        .join("") +
      `</div></div>`,
  ).join("");
  // The open flag lives among the answers in q. It is set with the first answer, so the block does
  // not fold shut when the sheet is redrawn.
  return `<details class="gdqs"${q.open ? " open" : ""}><summary>回答三个小问题，帮你排个顺序</summary>${rows}</details>`;
}

function rankHTML(): string {
  // These links carry the same data-gdm attribute as the cards, so choosing from the ranking and
  // from the full list takes one path in the click handler.
  const top = gdRec().slice(0, 3);
  return (
    `<h4>本月推荐</h4><ol class="gdrank">` +
    top.map(({ m }) => `<li><button type="button" class="gdlink" data-gdm="${esc(m.id)}">${esc(m.z)}</button> ${tagsHTML(m)}</li>`).join("") +
    `</ol>`
  );
}

function selHTML(m: GdMethod | undefined): string {
  if (!m) return "";
  const [id, ti] = tierOf(m);
  const tips = GDT[m.id] ?? [];
  return (
    `<section class="gdsel"><h3>${esc(m.z)} ${ja(m.ja)}</h3>${tagsHTML(m)}<p>${esc(m.fish)}</p>` +
    (costLine(m) ? `<p>${costLine(m)}</p>` : "") +
    (tips.length ? `<ul>${tips.map((t) => `<li>${esc(t)}</li>`).join("")}</ul>` : "") +
    `<div class="gdacts">${gdBtn(`fish:${id}:${ti}`, "kit")}</div></section>`
  );
}

/**
 * Callers pass an empty string for a button that does not apply, and the filter drops it.
 */
const acts = (...btns: string[]): string => `<div class="gdacts">${btns.filter(Boolean).join("")}</div>`;

/** The body of chapter i. */
export function gdChHTML(i: number): string {
  // The index must be whole and within 0 to 8, because GDCH[i] is read unchecked; startHTML
  // ensures this through gdChOf.
  const key = GDCH[i][0];
  const m = gdM();
  const sp = m ? spId(m) : "";
  const head = `<h3>${esc(GDCH[i][1])}</h3>`;
  switch (key) {
    case "who": {
      const who = GD().who;
      return (
        head +
        prose(key) +
        `<div class="gdws">` +
        GDW.map(([k, t, line]) => `<button type="button" class="gdw" data-gdw="${esc(k)}" aria-pressed="${who === k}"><b>${esc(t)}</b><small>${esc(line)}</small></button>`).join("") +
        `</div>` +
        (who ? `<p class="gdnext"><button type="button" class="gdact pri" data-gdch="1">下一步：选钓法 ›</button></p>` : "")
      );
    }
    case "m":
      return head + prose(key) + questionsHTML() + rankHTML() + `<h4>所有新手钓法</h4>` + gdPick() + selHTML(m);
    case "gear":
      return (
        head +
        (m ? `<p>${esc(m.z)}：${costLine(m) || "价格见装备页"}</p>` : "") +
        prose(key) +
        `<ul class="gdgc">` +
        GDGC.map(([z, j, note]) => `<li><b>${esc(z)}</b> ${ja(j)}<br><small>${esc(note)}</small></li>`).join("") +
        `</ul>` +
        acts(m ? gdBtn(`fish:${sp}:${tierOf(m)[1]}`, "kit", "pri") : gdBtn("ch:1", "toMethods", "pri"), gdBtn("shop", "shop"), m ? gdBtn("knot:" + m.knot, "knot") : "")
      );
    case "where":
      return head + prose(key) + acts(m ? gdBtn("spots:" + sp, "spots", "pri") : "", gdBtn("map", "map"), gdBtn("gloss:釣り禁止", "glossBan"));
    case "when":
      return (
        head +
        (m ? `<p>${esc(m.z)}：${tagsHTML(m)}</p>` : "") +
        prose(key) +
        acts(gdBtn("guide", "season"), gdBtn("map", "tide"))
      );
    case "how": {
      const tips = m ? (GDT[m.id] ?? []) : [];
      return (
        head +
        prose(key) +
        (tips.length ? `<h4>${esc(m!.z)}的要点</h4><ol>${tips.map((t) => `<li>${esc(t)}</li>`).join("")}</ol>` : "") +
        acts(m?.id === "sabiki" ? gdBtn("gloss:サビキ", "glossSabiki") : "", m?.id === "eging" ? gdBtn("gloss:エギ", "glossEgi") : "")
      );
    }
    case "after":
      return head + prose(key) + acts(m ? gdBtn("method:" + sp, "handle", "pri") : "", m ? gdBtn("cook:" + sp, "cook") : gdBtn("cook", "cookAll"));
    case "safe":
      return head + prose(key) + acts(gdBtn("sos", "sos", "warn"), gdBtn("danger", "danger"), gdBtn("gloss:ゴミの持ち帰り", "glossTrash"));
    // Of the chapter keys only "next" arrives here. "ch:1" is an index counted from 0, so it leads
    // back to the method chapter.
    default:
      return head + prose(key) + acts(gdBtn("ch:1", "pickAgain"), gdBtn("close", "done", "pri"));
  }
}

export function startHTML(): string {
  const rec = GD();
  const i = gdChOf(rec.ch);
  const m = gdM();
  const bar =
    `<nav class="gdbar" aria-label="新手入门的步骤">` +
    GDCH.map(
      ([, t], k) => `<button type="button" class="gdc" data-gdch="${k}"${k === i ? ' aria-current="step"' : ""}><b>${k + 1}</b>${esc(t)}</button>`,
    ).join("") +
    `</nav>`;
  // The bar counts the current chapter as reached: the first gives 1/9, rounded to 11%, and the
  // last 100%. The 9 and the 8 below must follow the number of chapters.
  const prog = `<div class="gdprog" aria-hidden="true"><i style="width:${Math.round(((i + 1) / 9) * 100)}%"></i></div>`;
  // Left out in the first two chapters, which come before the choice or are the place where it is
  // made.
  const chosen = i > 1 && m ? `<p class="gdyou">你选的钓法：<b>${esc(m.z)}</b> ${gdBtn("ch:1", "change", "sm")}</p>` : "";
  const foot =
    `<div class="gdfoot">` +
    (i > 0 ? `<button type="button" class="gdprev" data-gdch="${i - 1}">‹ 上一步</button>` : `<span></span>`) +
    (i < 8 ? `<button type="button" class="gdnextc" data-gdch="${i + 1}">下一步：${esc(GDCH[i + 1][1])} ›</button>` : "") +
    `</div>`;
  return bar + prog + chosen + `<div class="gdbody">${gdChHTML(i)}</div>` + foot;
}

export function gdRender(scrollTop: boolean): void {
  // NAV.cur must name the current chapter before navLater is called, so the record comes first.
  gdRecord();
  const body = $("#shB");
  if (body) {
    body.innerHTML = startHTML();
    if (scrollTop) body.scrollTop = 0;
  }
  navLater();
  try {
    // The chapter bar was rebuilt with the body, so the current step has to be brought into view
    // again.
    body?.querySelector('.gdbar [aria-current="step"]')?.scrollIntoView({ block: "nearest", inline: "center" });
  } catch {
    // an old platform without scroll options
  }
}

/**
 * Call it after a redraw: the section is built by selHTML and exists only in the method chapter
 * with a method chosen. Otherwise nothing happens.
 */
const toSel = (): void => $(".gdsel")?.scrollIntoView({ behavior: reducedMotion() ? "auto" : "smooth", block: "start" });

/**
 * The number is stored as given; gdChOf brings it into range wherever it is read.
 */
function setCh(n: number): void {
  GD().ch = n;
  gdSave();
  gdRender(true);
}

/** After the sheet has closed: the 20 ms let the history step settle first. */
function thenClosed(fn: () => void): void {
  closeSheetUI();
  setTimeout(fn, 20);
}

function toFish(id: string, ti: number): void {
  const sp = spOf(id);
  // An unknown species or tier leaves the state and the tab untouched, although the sheet has
  // already closed by then.
  if (!sp || !sp.t[ti]) return;
  st.g = sp.gr;
  st.sp = sp.id;
  st.ti = ti;
  st.fm = "one";
  // The same plan that gdCost prices, so the button leads to the kit whose price the guide showed.
  st.pl = startPlan(id + ":" + ti);
  save();
  setTab("fish");
  window.scrollTo(0, 0);
}

export function gdAct(a: string): void {
  // Only the first colon separates verb and argument: "fish:tachi:1" gives "fish" and "tachi:1",
  // which that case splits again. An action without a colon has an empty argument.
  const at = a.indexOf(":");
  const verb = at < 0 ? a : a.slice(0, at);
  const arg = at < 0 ? "" : a.slice(at + 1);
  switch (verb) {
    case "pick":
      GD().m = arg;
      gdSave();
      gdRender(false);
      toSel();
      return;
    case "ch":
      setCh(Number(arg));
      return;
    case "shop":
      openShop();
      return;
    case "map":
      openMap(null);
      return;
    case "spots":
      openMap(arg);
      return;
    case "knot":
      openKnot(arg);
      return;
    case "method":
      // The handling sheet of a species; the handling module owns it.
      if (typeof openMethod === "function") openMethod(arg);
      return;
    case "cook":
      if (arg) openCookSp(arg);
      else openCook("");
      return;
    case "sos":
      openSOS();
      return;
    case "fish": {
      const [id, ti] = arg.split(":");
      thenClosed(() => toFish(id, Number(ti)));
      return;
    }
    case "guide":
      thenClosed(() => {
        setTab("guide");
        window.scrollTo(0, 0);
      });
      return;
    case "gloss":
      thenClosed(() => openG(arg));
      return;
    case "danger":
      thenClosed(() => {
        setTab("guide");
        // The section is looked up 60 ms after the tab switch and not at once, to give the guide
        // tab time to appear. If it is absent, nothing scrolls.
        setTimeout(() => $(".dzsec")?.scrollIntoView({ behavior: reducedMotion() ? "auto" : "smooth", block: "start" }), 60);
      });
      return;
    // "close" from the last chapter ends here, as does any unknown verb.
    default:
      closeSheetUI();
  }
}

/**
 * The page's listener calls this first and stops when it returns true, so false must mean that
 * nothing here was touched.
 */
function onClick(t: Element): boolean {
  const on = (attr: string): Element | null => t.closest(`[${attr}]`);
  let el: Element | null;
  if ((el = on("data-gdch"))) setCh(Number(el.getAttribute("data-gdch")));
  else if ((el = on("data-gdw"))) {
    GD().who = el.getAttribute("data-gdw");
    gdSave();
    gdRender(false);
  } else if ((el = on("data-gdm"))) {
    GD().m = el.getAttribute("data-gdm");
    // With data-gdgo the choice also moves to that chapter and starts at its top. Without it the
    // chapter stays and the view scrolls to the chosen method.
    const go = el.getAttribute("data-gdgo");
    if (go != null) GD().ch = Number(go);
    gdSave();
    gdRender(go != null);
    if (go == null) toSel();
  } else if ((el = on("data-gdq"))) {
    const [k, a] = (el.getAttribute("data-gdq") ?? "").split(":");
    const q = GD().q;
    q[k] = a;
    q.open = 1;
    gdSave();
    const body = $("#shB");
    // Read before the redraw, because replacing the content can move the scroll position; it is
    // put back afterwards so that the next question stays in place.
    const y = body?.scrollTop ?? 0;
    gdRender(false);
    if (body) body.scrollTop = y;
  } else if ((el = on("data-gact"))) gdAct(el.getAttribute("data-gact") ?? "");
  else return false;
  return true;
}

/** Hands the guide's pages and controls to its opener. */
export function init(): void {
  // Until these three are set, openStart shows the busy line and the page's listener skips the
  // guide's controls.
  GDF.html = startHTML;
  GDF.render = gdRender;
  GDF.click = onClick;
}
