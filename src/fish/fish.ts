// The by-target-fish tab: group, species and tier steps, and the tier's result page with its
// kit, prices, shortcuts and the other tiers the same kit can fish. Also the kit rows and
// totals that the other kit screens reuse.
import { $, TAB_RENDER, esc, jl, renderTab, rng, st, wt, yen } from "../core/core";
import { jsLater } from "../core/load";
import { dzOf, dzText } from "../danger/danger";
import type { Coverage, Slot, Species, Tier } from "../data/model";
import { GROUPS, I, PLN, grFish, grLine, grName, spOf, tierW, coverage } from "../data/catalog";
import { planAvail, planCore, planOf, planPick, planRailHTML, fitHTML, nxFold, nxGroupHTML } from "./plans";
import { SHOPCTX, shopAllBtn, shopBtn } from "../shop/shop";
import { spotsFor } from "../map/map";
import { cfHas } from "../cook/cook";
import { pcHTML, pcOf } from "../glossary/glossary";
import { gearPic, sums, uniqList, type KitEntry } from "./kit";
import { setSpecHTML, specLine } from "./spec";
import { ffHTML, nfAllHTML } from "./search";

export { missing } from "../data/missing";
export { gearPic, sums, uniqList } from "./kit";
export type { KitEntry, Sums } from "./kit";

type Crumb = readonly [text: string, target: string];

// ── pictures ────────────────────────────────────────────────────────────────

function art(kind: "fish" | "dish", id: string): string {
  if (typeof ART === "undefined" || typeof ART[kind] !== "function") return "";
  try {
    return ART[kind](id) || "";
  } catch {
    return "";
  }
}

/** A species thumbnail; nothing when the picture library draws none. */
function thumb(id: string): string {
  const pic = art("fish", id);
  return pic ? `<span class="fthumb" aria-hidden="true">${pic}</span>` : "";
}

// ── shared markup ───────────────────────────────────────────────────────────

/** The one-target / several-targets switch at the top of the fish tab. */
export function fmSwitch(): string {
  const multi = st.fm === "multi";
  const n = Array.isArray(st.tg) ? st.tg.length : 0;
  const tab = (v: string, on: boolean, label: string) =>
    `<button type="button" role="tab" data-fm="${v}" aria-selected="${on ? "true" : "false"}"${on ? ` class="on"` : ""}>${label}</button>`;
  return (
    `<div class="fmsw" role="tablist" aria-label="目标数量">` +
    tab("one", !multi, "一个目标") +
    tab("multi", multi, "多个目标 · 兼容" + (n ? `<span class="badge">${n}</span>` : "")) +
    `</div>`
  );
}

/** The breadcrumb bar for [text, target] pairs; the last crumb is the current step. */
export function crumbs(list: readonly Crumb[]): string {
  let h = `<nav class="crumb" aria-label="当前位置">`;
  if (list.length > 1) h += `<button type="button" class="cback" data-back="1" aria-label="返回上一级">‹ 返回</button>`;
  h += `<span class="ctrail">`;
  h += list
    .map(([text, target], i) => {
      const cur = i === list.length - 1 ? ` aria-current="step"` : "";
      return `<button type="button" class="cb" data-nav="${esc(target)}"${cur}>${esc(text)}</button>`;
    })
    .join(`<span class="csep" aria-hidden="true">›</span>`);
  return h + `</span></nav>`;
}

/** The strip of buttons that switches to the species' other tiers. */
export function tiSwitch(sp: Species): string {
  const buttons = sp.t
    .map((t, i) => {
      const on = i === st.ti;
      return `<button type="button" data-ti="${i}"${on ? ` class="on" aria-current="true"` : ""}>${esc(t.z)}${wt(tierW(t))}</button>`;
    })
    .join("");
  return `<div class="tisw" role="group" aria-label="换尺寸或钓法"><span class="tilead">换尺寸・钓法</span><span class="tibtns">${buttons}</span></div>`;
}

/** Sorting key of a class letter for tags: L, M, H, X, anything else before them. */
const CLASS_ORDER = "LMHX";

function classTags(letters: readonly string[], sorted: boolean): string {
  const seen: string[] = [];
  for (const l of letters) if (!seen.includes(l)) seen.push(l);
  if (sorted) {
    const at = (l: string) => CLASS_ORDER.indexOf(l);
    // Array.prototype.sort is stable: letters outside the sequence keep their first-seen order.
    seen.sort((a, b) => at(a) - at(b));
  }
  return seen.map((l) => wt(l)).join("");
}

function tierLetters(list: readonly Species[]): string[] {
  const out: string[] = [];
  for (const sp of list) for (const t of sp.t) out.push(tierW(t));
  return out;
}

// ── kit rows and prices ─────────────────────────────────────────────────────

/** A gear picture the lightbox enlarges, captioned with the item's names. */
function zoomPic(pic: string, cap: string, cls: string): string {
  return `<span class="${cls}" data-cap="${esc(cap)}">${pic}</span>`;
}

/** One expandable item row: the slot's first item, with the others as alternatives. */
export function row(label: string, ids: readonly string[], q?: number | null, forTxt?: string | null): string {
  const id = ids[0];
  const it = id != null ? I[id] : undefined;
  if (!it) return "";
  const n = q && q > 0 ? q : 1;
  const pic = gearPic(id);
  const big = pic && gearPic(id);
  const cap = it.z + " · " + it.j;
  const alts = ids
    .slice(1)
    .map((a) => I[a])
    .filter((a) => !!a)
    .map((a) => `<span class="kalt">${esc(a.z)}${wt(a.w)}</span>`)
    .join("");
  // The list toggle sits beside the fold, not in its summary, which would hold one control in another.
  return (
    `<div class="krw"><details class="kr">` +
    `<summary>` +
    `<span class="kleft"><span class="kl">${esc(label)}</span>` +
    (pic ? zoomPic(pic, cap, "lth") : "") +
    `</span><span class="km">` +
    `<span class="kn">${esc(it.z)}${n > 1 ? `<span class="kq">×${n}</span>` : ""}${wt(it.w)}</span>` +
    `<span class="kj" lang="ja">${esc(it.j)}</span>` +
    specLine(id) +
    (forTxt ? `<span class="kf">用于 ${esc(forTxt)}</span>` : "") +
    `</span>` +
    `<span class="kside"><span class="kp"><span><i>新</i>${rng(it.n, n)}</span><span><i>中古</i>${rng(it.u, n)}</span></span>` +
    `</span></summary>` +
    `<div class="kb">` +
    (big ? zoomPic(big, cap, "lbig zoomable") : "") +
    `<p>${esc(it.d)}</p>` +
    pcHTML(pcOf(id)) +
    (alts ? `<p class="kalts"><span>也可用 </span>${alts}</p>` : "") +
    `<p class="kg">${jl(it)}</p>` +
    `</div>` +
    `</details>` +
    shopBtn(id, n) +
    `</div>`
  );
}

/** The rows of a kit; a slot whose first item an earlier slot already shows becomes a short line. */
export function rowsHTML(slots: readonly Slot[]): string {
  const seen = new Set<string>();
  // The full entry shows the quantity the totals count: the largest of the item's slots.
  const qty = new Map(uniqList(slots));
  let h = "";
  for (const [label, ids, q] of slots) {
    const id = ids[0];
    if (id != null && seen.has(id)) {
      h += `<div class="kr kdup"><span class="kl">${esc(label)}</span><span>已含在上面的「${esc(I[id]?.z ?? id)}」里</span></div>`;
      continue;
    }
    if (id != null) seen.add(id);
    h += row(label, ids, id != null ? qty.get(id) : q);
  }
  return h;
}

/** A total always shows both ends, also when they are equal. */
function span(r: readonly [number, number]): string {
  return yen(r[0]) + "–" + yen(r[1]).slice(1);
}

/** The two totals of a kit. */
export function total(slots: readonly Slot[]): string {
  const s = sums(slots);
  return (
    `<div class="tot">` +
    `<div><span>全部新品</span><b>${span(s.n)}</b></div>` +
    `<div><span>能买中古的买中古</span><b>${span(s.u)}</b></div>` +
    `</div>`
  );
}

// ── coverage and media ──────────────────────────────────────────────────────

/** A coverage result as jump chips under two headings. */
export function compatBlock(cov: Coverage, title1: string, title2: string): string {
  const key = (o: { sp: Species; i: number }) => esc(o.sp.id + ":" + o.i);
  let h = `<h3>${esc(title1)}</h3>`;
  h += cov.full.length
    ? `<div class="chips">` +
      cov.full
        .map((o) => `<button type="button" class="chip" data-jump="${key(o)}">${esc(o.sp.z)}<small>${esc(o.t.z)}</small></button>`)
        .join("") +
      `</div>`
    : `<p class="empty">没有</p>`;
  if (cov.near.length) {
    h += `<h3>${esc(title2)}</h3><div class="chips">`;
    h += cov.near
      .map(({ o, m }) => {
        const add = m.map((slot) => I[slot[1][0]]?.z ?? slot[1][0]).join("、");
        return `<button type="button" class="chip" data-jump="${key(o)}">${esc(o.sp.z)}<small>${esc(o.t.z)} · 加 ${esc(add)}</small></button>`;
      })
      .join("");
    h += `</div>`;
  }
  return h;
}

/** The species' fish and dish pictures with their names; a picture the library lacks is left out. */
export function mediaBlock(sp: Species): string {
  const fig = (pic: string, ja: string, zh: string) =>
    // The caption names the picture; the drawing itself is hidden from assistive technology.
    `<figure class="mpic" data-cap="${esc(ja + " · " + zh)}"><span class="mpp" aria-hidden="true">${pic}</span>` +
    `<figcaption><b lang="ja">${esc(ja)}</b><span>${esc(zh)}</span></figcaption></figure>`;
  const fish = art("fish", sp.id);
  const dish = art("dish", sp.id);
  const names = typeof ART !== "undefined" ? ART.DISH?.[sp.id] : undefined;
  let h = "";
  if (fish) h += fig(fish, sp.j, sp.z);
  if (dish && names) h += fig(dish, names[0], names[1]);
  return h ? `<div class="media">${h}</div>` : "";
}

// ── the screen ──────────────────────────────────────────────────────────────

function groupCard(row: (typeof GROUPS)[number]): string {
  const list = grFish(row[0]);
  return (
    `<button type="button" class="opt gcard" data-g="${esc(row[0])}">` +
    `<span class="oh"><b>${esc(row[1])}</b><span lang="ja">${esc(row[2])}</span></span>` +
    `<span class="ol">${esc(row[3])}</span>` +
    `<span class="or">${esc(grLine(row, list))}</span>` +
    `<span class="ot">${classTags(tierLetters(list), true)}</span>` +
    `</button>`
  );
}

function speciesCard(sp: Species): string {
  return (
    `<button type="button" class="opt scard" data-sp="${esc(sp.id)}">` +
    thumb(sp.id) +
    `<span class="ob">` +
    `<span class="oh"><b>${esc(sp.z)}</b><span lang="ja">${esc(sp.j)}</span></span>` +
    `<span class="ol">${esc(sp.t.map((t) => t.z).join(" / "))}</span>` +
    `<span class="ot">${classTags(tierLetters([sp]), false)}</span>` +
    `</span>` +
    `</button>`
  );
}

function tierCard(t: Tier, i: number): string {
  return (
    `<button type="button" class="opt tcard" data-ti="${i}">` +
    `<span class="oh"><b>${esc(t.z)}</b>${wt(tierW(t))}</span>` +
    `<span class="ol" lang="ja">${esc(t.j)}</span>` +
    `<span class="or">${esc(t.size + " · " + t.season)}</span>` +
    `</button>`
  );
}

function step1(): string {
  return ffHTML() + `<p class="ask">第 1 步 · 选择鱼类</p><div class="opts">${GROUPS.map(groupCard).join("")}</div>` + nfAllHTML();
}

function step2(g: string): string {
  return (
    `<p class="ask">第 2 步 · 选择鱼种</p><div class="opts">${grFish(g).map(speciesCard).join("")}</div>` + nxGroupHTML(g)
  );
}

function step3(sp: Species): string {
  return `<p class="ask">第 3 步 · 选择尺寸或钓法</p><div class="opts">${sp.t.map(tierCard).join("")}</div>`;
}

function fact(label: string, value: string): string {
  return `<div><dt>${label}</dt><dd>${value}</dd></div>`;
}

function actions(sp: Species, key: string): string {
  const dz = sp.dz ? dzOf(sp.dz) : null;
  let h = dz ? `<button type="button" class="act dzact" data-dz="${esc(dz.k)}">危险提醒：${dzText(dz.s)}</button>` : "";
  h += `<button type="button" class="act" data-method="${esc(sp.id)}">现场处理方法</button>`;
  if (cfHas(sp.id)) h += `<button type="button" class="act" data-cookfish="${esc(sp.id)}">处理・吃法</button>`;
  const n = spotsFor(sp.id).length;
  if (n > 0) h += `<button type="button" class="act" data-mapfish="${esc(sp.id)}">能钓的钓场（${n}）</button>`;
  const chosen = Array.isArray(st.tg) && st.tg.includes(key);
  h += `<button type="button" class="act addm${chosen ? " on" : ""}" data-addm="${esc(key)}">${chosen ? "✓ 已在多目标里" : "+ 加入多目标兼容"}</button>`;
  return `<div class="acts">${h}</div>`;
}

function infoFold(t: Tier): string {
  const info = t.info;
  if (!info || !info.length) return "";
  return (
    `<details class="fold"><summary>补充说明<small>${info.length} 条</small></summary><dl class="info">` +
    info.map(([title, text]) => `<dt>${esc(title)}</dt><dd>${esc(text)}</dd>`).join("") +
    `</dl></details>`
  );
}

/** A tier's result page, and the kit entries its shopping button adds. */
function result(sp: Species, ti: number): [html: string, list: KitEntry[]] {
  const t = sp.t[ti];
  const key = sp.id + ":" + ti;
  const P = planOf(key);
  const avail = planAvail(P, t);
  const pk = planPick(P, st.pl, t);
  const core = planCore(t, pk, P);
  const list = uniqList(core);

  const head =
    `<div class="rhead">` +
    `<h2>${esc(sp.z + " · " + t.z)}</h2>` +
    `<p class="rja" lang="ja">${esc(sp.j + " / " + t.j)}</p>` +
    `<dl class="facts">` +
    fact("装备", wt(tierW(t))) +
    fact("尺寸", esc(t.size)) +
    fact("季节", esc(t.season)) +
    fact("场所", esc(t.where)) +
    `</dl>` +
    `<p class="tip">${esc(t.note)}</p>` +
    actions(sp, key) +
    infoFold(t) +
    nxFold(t) +
    `</div>`;

  const body =
    setSpecHTML(core) +
    `<p class="sec">必需 · 点开看说明、优缺点和替代品</p>` +
    `<div class="kit">${rowsHTML(core)}</div>` +
    total(core) +
    shopAllBtn("fish", list.length);
  const fit = fitHTML(sp, t, pk, P, core, avail.length);
  const area =
    avail.length > 1
      ? `<div class="plans">${planRailHTML(t, P, avail, pk)}<div class="pbody">${fit}${body}</div></div>`
      : fit + body;

  const opt = t.opt.length
    ? `<details class="fold"><summary>建议加购 ${t.opt.length} 项（不计入合计）</summary><div class="kit">` +
      t.opt.map(([label, ids, q]) => row(label, ids, q)).join("") +
      `</div></details>`
    : "";

  const cov = coverage(new Set(core.map((s) => s[1][0])), t);
  const more = cov.near.length ? ` · 再加 1–2 样还能钓 ${cov.near.length} 种` : "";
  // A kit that fishes nothing else, not even nearly, gets no card: an empty "0 种" fold says nothing.
  const compat =
    cov.full.length || cov.near.length
      ? `<section class="card"><details class="fold"><summary>同一套还能钓<small>${cov.full.length} 种${more}</small></summary>` +
        compatBlock(cov, "同一套还能钓", "再加 1–2 样还能钓") +
        `</details></section>`
      : "";

  return [`<section class="card fres">${head}${mediaBlock(sp)}${area}${opt}</section>${compat}`, list];
}

/** Renders the whole fish pane from `st`. */
export function renderFish(): void {
  if (st.fm === "multi") {
    renderTab("multi");
    return;
  }
  const pane = $("#paneFish");
  if (!pane) return;
  const sp = spOf(st.sp);
  // The group always follows the species; a group key of an earlier grouping leads to step 1.
  if (sp) st.g = sp.gr;
  else if (st.g != null && grName(st.g) == null) st.g = null;
  const g = st.g;
  const ti = sp && typeof st.ti === "number" && Number.isInteger(st.ti) && st.ti >= 0 && st.ti < sp.t.length ? st.ti : null;

  const trail: Crumb[] = [["全部", "f:"]];
  if (g != null) trail.push([grName(g) ?? g, "f:g"]);
  if (sp) trail.push([sp.z, "f:sp"]);
  if (sp && ti != null) {
    trail.push([sp.t[ti].z, "f:ti"]);
    const P = planOf(sp.id + ":" + ti);
    const t = sp.t[ti];
    if (planAvail(P, t).length > 1) {
      const pk = planPick(P, st.pl, t);
      const label = PLN.find((p) => p[0] === pk)?.[1] ?? "标准";
      trail.push([label + "方案", "f:pl"]);
    }
  }

  let h = fmSwitch() + crumbs(trail);
  if (sp && ti != null) {
    if (sp.t.length > 1) h += tiSwitch(sp);
    const [page, list] = result(sp, ti);
    SHOPCTX.fish = list;
    h += page;
  } else if (sp) h += step3(sp);
  else if (g != null) h += step2(g);
  else h += step1();
  pane.innerHTML = h;
  showLater(pane);
  crumbsEnd(pane);
  const strip = pane.querySelector<HTMLElement>(".tibtns");
  const on = strip?.querySelector<HTMLElement>(".on");
  if (strip && on)
    atFrame(() => {
      if (strip.isConnected && strip.scrollWidth > strip.clientWidth) strip.scrollLeft = Math.max(0, on.offsetLeft - strip.offsetLeft - 24);
    });
}

/**
 * Runs a read of the boxes at the next frame, before its paint: read right after a rebuild, they
 * would lay the page out once for the read and again for the frame, after the tap's other writes.
 */
function atFrame(read: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(read);
  else read();
}

/**
 * The blocks of a fresh screen that often start below the view: the first step's cards under
 * the search box, a result below its head and pictures.
 */
const LATER = ".ffbox ~ .opts, .nfall, .fres > :not(.rhead, .media), .fres ~ .card";

/**
 * Lets the first frame after a rebuild lay out only what is in view: the blocks that start
 * below it are skipped in that frame and laid out after its paint, once the tasks queued for
 * right after the paint have run. When the first of them is in view (a screen scrolled down, a
 * tall window), they all show in the first frame.
 */
function showLater(pane: Element): void {
  // While the page loads, the browser may yet restore a scroll position inside these blocks,
  // which needs their true heights.
  if (document.readyState !== "complete") return;
  const blocks = Array.from(pane.querySelectorAll(LATER));
  if (!blocks.length) return;
  for (const el of blocks) el.setAttribute("data-later", "");
  const show = () => {
    for (const el of blocks) el.removeAttribute("data-later");
  };
  atFrame(() => {
    if (!blocks[0].isConnected || blocks[0].getBoundingClientRect().top < window.innerHeight) show();
    // A task queued from the frame's callback runs after the paint, and the one it queues after
    // the other tasks queued there.
    else setTimeout(() => setTimeout(show, 0), 0);
  });
}

/** Long trails scroll sideways; bring the current step into sight. */
export function crumbsEnd(root: Element): void {
  const trail = root.querySelector(".ctrail");
  if (trail)
    atFrame(() => {
      if (trail.isConnected && trail.scrollWidth > trail.clientWidth) trail.scrollLeft = trail.scrollWidth;
    });
}

/**
 * Builds, in idle time, the first step and the result page of the first card's species
 * without showing them, so that the first ones a user opens find their tables
 * (specifications, gear pictures) built and their code compiled.
 */
function warmResult(): void {
  step1();
  const sp = GROUPS.length ? grFish(GROUPS[0][0])[0] : undefined;
  if (sp?.t.length) result(sp, 0);
}

/** Puts the fish pane's renderer in the tab table and queues the result page's warm-up. */
export function init(): void {
  TAB_RENDER.fish = renderFish;
  jsLater(warmResult);
}
