// The quick page's season section: what can be caught at the home spot this month, per season
// category, with a twelve-month calendar that starts at the current month in Japan time and
// hatches the months the spot is closed. Its scope, its open categories and their month are
// kept on the device.
import { $, esc, storeGet, storeSet } from "../core/core";
import { GROUPS, S } from "../data/catalog";
import type { Species } from "../data/model";
import { SEASON, SEA_REG, SEA_W, seaOf, type SeasonVec } from "../data/season";
import { regName } from "../map/map";
import { uiHome, UI_NUMS } from "../home/home";
import { JST } from "../tide/astro";

export type SeaScope = "spot" | "reg" | "all";

export interface SeaCat {
  k: string;
  z: string;
  j: string;
  /** Fish groups it takes; at load, their member species ids joined by single spaces. */
  g: string;
}

/** The season categories in display order. */
export const SEA_CAT: SeaCat[] = [
  { k: "sabiki", z: "港湾小物・サビキ", j: "サビキ・小物釣り", g: "sabiki" },
  { k: "uki", z: "浮漂钓・矶钓", j: "ウキ釣り・磯釣り", g: "uki" },
  { k: "nage", z: "沙滩・沙底投钓", j: "投げ釣り", g: "nage" },
  { k: "ne", z: "根鱼・礁区", j: "根魚・ロックフィッシュ", g: "ne" },
  { k: "lure", z: "路亚・洄游鱼", j: "ルアー・青物", g: "hlure ao" },
  { k: "ika", z: "鱿鱼・章鱼", j: "イカ・タコ", g: "squid" },
  { k: "big", z: "外海・离岛大型目标", j: "沖磯・離島の大物", g: "tuna" },
  { k: "fresh", z: "淡水（河・湖・池）", j: "淡水・川・湖", g: "fresh" },
];

/** Per season level: the state class of buttons and chips, and the button's tooltip. */
export const SEA_ST = ["off", "ok", "peak"] as const;
export const SEA_SN = ["本月不在季", "本月能钓", "本月旺季"] as const;

const SCOPES: readonly SeaScope[] = ["spot", "reg", "all"];
const KEY = "qv-sea";

/** The section's state: scope, the open categories (none: the defaults) and their month. */
export const SEA: { sc: SeaScope; o: string[] | null; m: number } = { sc: "spot", o: null, m: -1 };

/**
 * What the section on the page stands for: its markup as a fresh build for the current state
 * would give it, and the categories that build opens. In-place changes keep both true, so the
 * quick page can tell when its pane is still current, and an open-state change that merely
 * repeats the drawn state is known not to be the user's. `redrawn` is set when the section was
 * replaced in place (a new scope or home spot), which the quick page answers by inserting its
 * pane whole the next time it is shown.
 */
export const SEA_VIEW: { html: string; open: string[]; redrawn: boolean } = { html: "", open: [], redrawn: false };

const CAT_GROUPS = new Map(SEA_CAT.map((c) => [c.k, c.g.split(" ")]));
let members: Map<string, string[]> | null = null;

/** Replaces each category's group list by the member species of those groups, in group order. */
export function seaCatBuild(): void {
  for (const c of SEA_CAT) {
    const ids: string[] = [];
    for (const g of CAT_GROUPS.get(c.k) ?? []) ids.push(...(GROUPS.find((r) => r[0] === g)?.[4] ?? []));
    c.g = ids.join(" ");
  }
  members = new Map(SEA_CAT.map((c) => [c.k, c.g ? c.g.split(" ") : []]));
}

/** The key of the first season category that holds the species, else "sabiki". */
export function seaCatOf(id: string): string {
  if (!members) seaCatBuild();
  for (const c of SEA_CAT) if (members!.get(c.k)!.includes(id)) return c.k;
  return "sabiki";
}

export const seaRegName = (r: string | null | undefined): string => regName(r);

/** Restores `SEA` from storage; anything unreadable leaves the defaults. */
export function seaLoad(text: string | null = storeGet(KEY)): void {
  let rec: unknown;
  try {
    rec = text == null ? null : JSON.parse(text);
  } catch {
    return;
  }
  if (!rec || typeof rec !== "object") return;
  const r = rec as { sc?: unknown; o?: unknown; m?: unknown };
  if (SCOPES.includes(r.sc as SeaScope)) SEA.sc = r.sc as SeaScope;
  SEA.o = Array.isArray(r.o) ? r.o.filter((k): k is string => typeof k === "string") : null;
  if (typeof r.m === "number") SEA.m = r.m;
}

export function seaSave(): void {
  storeSet(KEY, JSON.stringify({ sc: SEA.sc, o: SEA.o, m: SEA.m }));
}

/** The months where month string `mo` holds `ch`, as runs: "全年", "5 月", "12–3 月、6 月". */
export function seaRuns(mo: string, ch: string): string {
  const on = Array.from({ length: 12 }, (_, i) => mo[i] === ch);
  const off = on.indexOf(false);
  if (off < 0) return "全年";
  const runs: string[] = [];
  let from = -1;
  for (let n = 1; n <= 12; n++) {
    const i = (off + n) % 12;
    if (on[i] && from < 0) from = i;
    if (!on[i] && from >= 0) {
      const to = (i + 11) % 12;
      runs.push(from === to ? `${from + 1} 月` : `${from + 1}–${to + 1} 月`);
      from = -1;
    }
  }
  return runs.join("、");
}

export interface SeaRow {
  sp: Species;
  v: SeasonVec;
  cat: string;
}

/** The rows of scope `sc` at spot row `s`, in the order of `S`. */
export function seaRows(sc: SeaScope, s: SpotRow): SeaRow[] {
  let cand: Set<string> | null = null;
  if (sc === "spot") cand = new Set(s[9]);
  else if (sc === "reg") {
    cand = new Set();
    for (const o of typeof SPOTS === "undefined" ? [] : SPOTS) if (o[1] === s[1]) for (const id of o[9]) cand.add(id);
  }
  const out: SeaRow[] = [];
  for (const sp of S) {
    if (!SEASON[sp.id] || (cand && !cand.has(sp.id))) continue;
    const v = sc === "all" ? SEASON[sp.id].slice() : seaOf(sp.id, s[1], s[0]);
    if (v) out.push({ sp, v, cat: seaCatOf(sp.id) });
  }
  return out;
}

/** The current month (0–11) in Japan time, whatever the device's zone. */
export function seaMonth(now = Date.now()): number {
  return new Date(now + JST).getUTCMonth();
}

const short = (z: string): string => z.split("（")[0];

interface CatView {
  c: SeaCat;
  rows: SeaRow[];
  peak: SeaRow[];
  ok: SeaRow[];
}

/** The shown categories with their rows sorted for month `mon`. */
function seaCats(rows: readonly SeaRow[], mon: number): CatView[] {
  const nx = (mon + 1) % 12;
  const out: CatView[] = [];
  for (const c of SEA_CAT) {
    const mine = rows
      .filter((r) => r.cat === c.k)
      .map((r, i) => ({ r, i }))
      .sort((a, b) => b.r.v[mon] - a.r.v[mon] || b.r.v[nx] - a.r.v[nx] || a.i - b.i)
      .map((x) => x.r);
    if (!mine.length) continue;
    out.push({ c, rows: mine, peak: mine.filter((r) => r.v[mon] === 2), ok: mine.filter((r) => r.v[mon] === 1) });
  }
  return out;
}

/** The categories that open when the user has chosen none this month. */
export function seaDefaultOpen(cats: readonly { c: SeaCat; peak: readonly unknown[]; ok: readonly unknown[] }[]): string[] {
  const score = (x: (typeof cats)[number]) => 2 * x.peak.length + x.ok.length;
  const order = cats
    .map((x, i) => ({ x, i }))
    .filter(({ x }) => x.c.k !== "fresh")
    .sort((a, b) => b.x.peak.length - a.x.peak.length || score(b.x) - score(a.x) || a.i - b.i)
    .map(({ x }) => x);
  const open: string[] = [];
  if (order[0] && score(order[0]) > 0) open.push(order[0].c.k);
  if (order[1] && order[1].peak.length > 0) open.push(order[1].c.k);
  return open;
}

const LV = ["不在季", "能钓", "旺季"];

/** Classes of month column `m` for the header and the cells. */
function colCls(m: number, first: boolean, mo: string): string {
  let c = first ? " cur" : m === 0 ? " ny" : "";
  if (mo[m] === "x") c += " cx";
  else if (mo[m] === "p") c += " cp";
  return c;
}

function tableHTML(v: CatView, cols: readonly number[], mo: string): string {
  const mon = cols[0];
  const head =
    `<tr><td></td>` +
    cols
      .map((m, i) => {
        const tag = i === 0 ? "<small>本月</small>" : m === 0 ? "<small>明年</small>" : "";
        return `<th scope="col" class="${colCls(m, i === 0, mo).trim()}">${tag}${m + 1}</th>`;
      })
      .join("") +
    `</tr>`;
  const cells = cols.map((m, i) => colCls(m, i === 0, mo));
  const line = (r: SeaRow, off: boolean): string => {
    const lv = r.v[mon];
    return (
      `<tr${off ? ` class="soff"` : ""}><th scope="row"><button type="button" class="sbtn ${SEA_ST[lv]}" title="${SEA_SN[lv]}" data-gofish="${esc(r.sp.id)}">${esc(r.sp.z)}</button></th>` +
      cols.map((m, i) => `<td class="v${r.v[m]}${cells[i]}"><i></i><span class="sr">${LV[r.v[m]]}</span></td>`).join("") +
      `</tr>`
    );
  };
  const on = v.rows.filter((r) => r.v[mon] > 0);
  const off = v.rows.filter((r) => r.v[mon] === 0);
  let body = "";
  if (on.length && off.length) {
    body =
      on.map((r) => line(r, false)).join("") +
      `<tr class="seaoffr"><td colspan="13"><button type="button" class="seaoff" data-seaoff="1" aria-expanded="false">还有 ${off.length} 种本月不在季</button></td></tr>` +
      off.map((r) => line(r, true)).join("");
  } else body = v.rows.map((r) => line(r, false)).join("");
  return `<div class="seatw"><table class="season"><thead>${head}</thead><tbody>${body}</tbody></table></div>`;
}

function catHTML(v: CatView, open: boolean, cols: readonly number[], mo: string): string {
  const n: string[] = [];
  if (v.peak.length) n.push(`旺季 <em>${v.peak.length}</em>`);
  if (v.ok.length) n.push(`能钓 ${v.ok.length}`);
  const shown = [...v.peak, ...v.ok];
  const chips = shown
    .slice(0, 5)
    .map((r) => `<span class="schip ${SEA_ST[r.v[cols[0]]]}">${esc(short(r.sp.z))}</span>`)
    .join("");
  return (
    `<details class="seacat${v.c.k === "fresh" ? " seafr" : ""}" data-cat="${esc(v.c.k)}"${open ? " open" : ""}>` +
    `<summary><span class="scname"><b>${esc(v.c.z)}</b> <span lang="ja">${esc(v.c.j)}</span></span>` +
    `<span class="scn">${n.length ? n.join(" · ") : "本月都不在季"}<span class="sctot">共 ${v.rows.length} 种</span></span>` +
    (chips ? `<span class="schips">${chips}${shown.length > 5 ? `<span class="schip more">…</span>` : ""}</span>` : "") +
    `</summary>` +
    (open ? tableHTML(v, cols, mo) : "") +
    `</details>`
  );
}

/**
 * What a closed category leaves out until it is first opened: its table, built for the
 * section's scope, spot and month.
 */
let later: { cats: Map<string, CatView>; cols: number[]; mo: string } | null = null;

/** Puts the table into a closed category block that is about to open, once. */
function seaFill(d: HTMLDetailsElement): void {
  if (d.querySelector(".seatw") || !later) return;
  const v = later.cats.get(d.getAttribute("data-cat") ?? "");
  if (v) d.insertAdjacentHTML("beforeend", tableHTML(v, later.cols, later.mo));
}

function warmth(w: number): string {
  if (w < 0) return "这一带水温低，暖水鱼来得晚、走得早。";
  if (w > 0) return "这一带水温高，暖水鱼的季节比全国长，冷水鱼短一些。";
  return "和全国参考差不多。";
}

/** The note on the spot's closed and partly open months; "" without such months. */
export function seaNote(mo: string): string {
  if (!/[xp]/.test(mo)) return "";
  const x = mo.includes("x") ? seaRuns(mo, "x") : "";
  if (x === "全年") return "这个钓场目前不开放（停业或禁钓），去之前先看钓场信息。";
  const p = mo.includes("p") ? seaRuns(mo, "p") : "";
  const parts = [x && x + "不能钓", p && p + "只部分开放或只开部分日子"].filter(Boolean);
  return "这个钓场 " + parts.join("，") + "，月历上画了斜线。";
}

/** The whole season section for the home spot and the current month. */
export function seaSecHTML(): string {
  const mon = seaMonth();
  const s = uiHome().s;
  const sc = SEA.sc;
  const reg = s[1];
  const rname = seaRegName(reg);
  const w = SEA_W[reg] || 0;
  if (SEA.m !== mon) {
    SEA.m = mon;
    SEA.o = null;
  }
  const cols = Array.from({ length: 12 }, (_, i) => (mon + i) % 12);
  const info = sc === "spot" && typeof SPI !== "undefined" ? SPI[s[0]] : undefined;
  const mo = info && typeof info.mo === "string" && info.mo.length === 12 ? info.mo : "";
  const rows = seaRows(sc, s);
  const nSpot = sc === "spot" ? rows.length : seaRows("spot", s).length;
  const nReg = sc === "reg" ? rows.length : seaRows("reg", s).length;
  const cats = seaCats(rows, mon);
  const open = SEA.o ?? seaDefaultOpen(cats);
  const shownOpen = cats.filter((v) => open.includes(v.c.k)).map((v) => v.c.k);
  const all = cats.length > 0 && shownOpen.length === cats.length;

  const tab = (k: SeaScope, label: string) =>
    `<button type="button" role="tab" aria-selected="${k === sc}" data-seasc="${k}">${label}</button>`;
  let h =
    `<section id="seaSec" class="gsec seasec" data-spot="${esc(s[0])}" data-sc="${sc}">` +
    `<h3>季节速查<small>${sc === "all" ? "全国" : esc(s[3]) + " · " + esc(rname)}</small></h3>` +
    `<div class="seatabs" role="tablist" aria-label="季节速查的范围">` +
    tab("spot", `这个钓场 <small>${nSpot}</small>`) +
    tab("reg", `${esc(rname.split("・")[0])} <small>${nReg}</small>`) +
    tab("all", "全国") +
    `</div>`;
  h +=
    sc === "all"
      ? `<p class="seasrc">全国大致情况（以本州中部为准），北方偏晚、南方偏早。</p>`
      : `<p class="seasrc">${sc === "spot" ? "这个钓场能钓的 " : esc(rname) + "各钓场能钓的 "}${rows.length} 种鱼，季节按${esc(rname)}的参考` +
        `${SEA_REG[reg] ? "（一部分鱼用当地的资料）" : ""}：${warmth(w)}</p>`;
  const note = mo ? seaNote(mo) : "";
  if (note) h += `<p class="seanote">${note}</p>`;
  h +=
    `<div class="sealeg"><span class="sw v2">旺季</span><span class="sw v1">能钓</span><span class="sw v0">不在季</span>` +
    (mo ? `<span class="sw cx">不开放</span>` : "") +
    `<button type="button" class="seaall" data-seaall="${all ? "0" : "1"}">${all ? "全部收起" : "全部展开"}</button></div>`;
  for (const v of cats) {
    if (v.c.k === "fresh") h += `<p class="seafrh"><b>淡水</b><small>河、湖、池塘的鱼虾，和海钓分开看</small></p>`;
    h += catHTML(v, open.includes(v.c.k), cols, mo);
  }
  later = { cats: new Map(cats.map((v) => [v.c.k, v])), cols, mo };
  h += `<p class="seaend">从本月开始往后排一年，每月自动更新。年份和天气不同会有偏差。表里没有的鱼照样能在“<button type="button" class="golink" data-gotab="fish">按目标鱼</button>”里查。</p></section>`;
  SEA_VIEW.html = h;
  SEA_VIEW.open = shownOpen;
  return h;
}

/** Replaces the section in place by a fresh build. */
export function seaRedraw(): void {
  const sec = $("#seaSec");
  if (!sec) return;
  sec.outerHTML = seaSecHTML();
  SEA_VIEW.redrawn = true;
}

/** Follows the home spot: redraws when the section was drawn for another spot. */
export function seaSync(): void {
  const sec = $("#seaSec");
  if (!sec || sec.getAttribute("data-spot") === uiHome().s[0]) return;
  seaRedraw();
}

const openKeys = (sec: Element): string[] =>
  Array.from(sec.querySelectorAll<HTMLDetailsElement>("details.seacat"))
    .filter((d) => d.open)
    .map((d) => d.getAttribute("data-cat") ?? "");

/** The expand-all button as a fresh build for the drawn open states would show it. */
function allBtnSync(sec: Element): void {
  const btn = sec.querySelector(".seaall");
  const blocks = sec.querySelectorAll("details.seacat");
  if (!btn) return;
  const all = blocks.length > 0 && openKeys(sec).length === blocks.length;
  btn.setAttribute("data-seaall", all ? "0" : "1");
  btn.textContent = all ? "全部收起" : "全部展开";
}

/** After an in-place change: the drawn state and the markup a fresh build now gives. */
function viewSync(): void {
  seaSecHTML();
}

function onClick(e: Event): void {
  // A closed category gets its table before the click opens it.
  const sum = (e.target as Element | null)?.closest?.("#seaSec details.seacat > summary");
  const d = sum?.parentElement as HTMLDetailsElement | undefined;
  if (d && !d.open) seaFill(d);
  const b = (e.target as Element | null)?.closest?.("button");
  const sec = b?.closest("#seaSec");
  if (!b || !sec) return;
  let v: string | null;
  if ((v = b.getAttribute("data-seasc")) !== null) {
    if (v === SEA.sc || !SCOPES.includes(v as SeaScope)) return;
    SEA.sc = v as SeaScope;
    SEA.o = null;
    seaSave();
    seaRedraw();
  } else if ((v = b.getAttribute("data-seaall")) !== null) {
    const open = v === "1";
    SEA.o = open ? SEA_CAT.map((c) => c.k) : [];
    seaSave();
    // The drawn state first: the toggles these cause repeat it and are not recorded.
    viewSync();
    sec.querySelectorAll<HTMLDetailsElement>("details.seacat").forEach((d) => {
      if (open) seaFill(d);
      d.open = open;
    });
    allBtnSync(sec);
  } else if (b.hasAttribute("data-seaoff")) {
    const body = b.closest("tbody");
    if (!body) return;
    const on = body.classList.toggle("offx");
    b.setAttribute("aria-expanded", String(on));
    b.textContent = on ? "收起本月不在季的" : `还有 ${body.querySelectorAll("tr.soff").length} 种本月不在季`;
  }
}

/**
 * Open-state changes of the category blocks. A block that a build or the expand-all button
 * drew open or closed notifies too, after the fact; only a change away from the drawn state
 * is the user's, and only that one is recorded.
 */
function onToggle(e: Event): void {
  const d = e.target as HTMLDetailsElement | null;
  if (!d || !d.classList?.contains("seacat")) return;
  const sec = d.closest("#seaSec");
  if (!sec) return;
  // Opened some other way (find in page, a script): the table comes now.
  if (d.open) seaFill(d);
  const k = d.getAttribute("data-cat") ?? "";
  if (d.open === SEA_VIEW.open.includes(k)) return;
  SEA.o = openKeys(sec);
  seaSave();
  viewSync();
  allBtnSync(sec);
}

export function init(): void {
  seaCatBuild();
  seaLoad();
  UI_NUMS.seaSync = seaSync;
  document.addEventListener("click", onClick);
  document.addEventListener("toggle", onToggle, true);
}
