// Method fit: for each spot of the regions with zone data and the current month, which fishing
// methods are worth using there. Derived from the spot's species, the catalogue's methods and
// their season texts, the species' season at the spot, the spot's environment, type, open
// months and rules. A spot's fit for a month is worked out once; the category choice is kept.
import { $, afterPaint, closeSheet, esc, kmTo, save, setTab, st, storeGet, storeSet } from "../../core/core";
import { I, S, spOf, type Tier } from "../../data/catalog";
import { SEASON, seaOf } from "../../data/season";
import { SPENV, spEnvKey } from "../env";
import { mv, spInfo, spWarn, MAP_PANEL } from "../map";
import { MC, MC_ENV, MC_LURE_ENV, MC_NONE, MC_OPEN, MC_PARK, MC_TIERS, MRULE, type McKey, type McRecord, type McRule } from "./mfit-data";
import { MAPV } from "../svg/svg";

export type { McKey, McRecord, McRule } from "./mfit-data";

/** The regions with zone data, the only ones the method fit speaks about (the vector map's MLBANR). */
export const MCREG: readonly string[] = ["kk", "kn", "sa", "st"];

export const MCAT_KEY = "qv-mcat";

/** What the fit reads of the species' habits; the bite-window module fills it in its start-up. */
export const MC_BITE: {
  /** Activity at dawn, by day, at dusk and at night. */
  row: (id: string) => readonly [dawn: number, day: number, dusk: number, night: number, ...rest: unknown[]];
  /** 1 main target, 0.5 secondary, 0.15 by-catch. */
  w: (id: string) => number;
} = {
  row: () => [0.9, 0.45, 0.9, 0.5],
  w: () => 1,
};

/** Other renderers of the marks (the vector map's spot features): each is called after a new choice. */
export const MC_VIEWS: Array<() => void> = [];

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const isKey = (k: string): k is McKey => MC.some((m) => m[0] === k);

let chosen: McKey | "" | null = null;

/** The chosen category, empty for all; read from storage on first use. A stored key `MC` lacks counts as none. */
export const MCS = {
  get c(): McKey | "" {
    if (chosen === null) {
      const v = storeGet(MCAT_KEY) ?? "";
      chosen = isKey(v) ? v : "";
    }
    return chosen;
  },
};

export function mcSet(key: string): void {
  chosen = isKey(key) ? key : "";
  storeSet(MCAT_KEY, chosen);
}

export function mcName(key: string): McRecord | null {
  return MC.find((m) => m[0] === key) ?? null;
}

export const mcRegion = (code: string | null | undefined): boolean => code != null && MCREG.includes(code);

const JST = 9 * 3_600_000;

/** The present month in Japan time, 0 for January: the month of the season table and the bite windows. */
export function mcMonth(now: number = Date.now()): number {
  return new Date(now + JST).getUTCMonth();
}

// ---- Season texts -------------------------------------------------------------------------------

const SEASONS = "春夏秋冬";
/** Each season's three months, spring first. */
const SEASON_MONTHS = [[2, 3, 4], [5, 6, 7], [8, 9, 10], [11, 0, 1]] as const;
const LATE_WORDS: ReadonlyArray<readonly [string, number]> = [["晚秋", 10], ["初冬", 11], ["初夏", 5], ["早春", 2]];

/** Parsed season texts: the catalogue's texts are few and fixed, and every fit reads them. */
const MONTHS = new Map<string, readonly boolean[] | null>();

/** A method's season text as 12 month flags, January first; null when it names no usable months. */
export function mcMonths(text: string | null | undefined): readonly boolean[] | null {
  if (!text) return null;
  let f = MONTHS.get(text);
  if (f === undefined) {
    f = parseMonths(text);
    MONTHS.set(text, f);
  }
  return f;
}

function parseMonths(text: string): boolean[] | null {
  if (text.includes("全年")) return null;
  const f: boolean[] = new Array(12).fill(false);
  let hit = false;
  const mark = (m: number) => {
    f[m] = true;
    hit = true;
  };
  const season = (ch: string) => SEASON_MONTHS[SEASONS.indexOf(ch)].forEach(mark);
  const valid = (n: number) => n >= 1 && n <= 12;
  const t = text
    .replace(/翌年/g, "")
    // "7月上旬–8月" reads like "7–8月".
    .replace(/(\d{1,2})月(?:上旬|中旬|下旬)?(\s*[–\-〜~])/g, "$1$2")
    .replace(/月(?:上旬|中旬|下旬)/g, "月");
  const rest = t.replace(/(\d{1,2})\s*[–\-〜~]\s*(\d{1,2})\s*月/g, (_all, a: string, b: string) => {
    const from = Number(a);
    const to = Number(b);
    if (valid(from) && valid(to)) for (let m = from - 1; ; m = (m + 1) % 12) {
      mark(m);
      if (m === to - 1) break;
    }
    return " ";
  });
  for (const m of rest.matchAll(/(\d{1,2})\s*月/g)) if (valid(Number(m[1]))) mark(Number(m[1]) - 1);
  const pair = t.match(/([春夏秋冬])\s*[〜~–]\s*([春夏秋冬])/);
  if (pair) {
    const a = SEASONS.indexOf(pair[1]);
    const b = SEASONS.indexOf(pair[2]);
    for (let i = a; ; i = (i + 1) % 4) {
      season(SEASONS[i]);
      if (i === b) break;
    }
  } else if (!hit) for (const ch of t) if (SEASONS.includes(ch)) season(ch);
  if (hit) {
    for (const m of t.matchAll(/([春夏秋冬])天也[有能]/g)) season(m[1]);
    for (const [w, m] of LATE_WORDS) if (t.includes(w)) mark(m);
  }
  return hit ? f : null;
}

// ---- Fit --------------------------------------------------------------------------------------

let MC_OF: Map<string, McKey> | null = null;

const LIVE_BAIT = /泳がせ|ヤエン/;

/** Tier key → category, built from the catalogue on first use. */
export function mcOf(): ReadonlyMap<string, McKey> {
  if (MC_OF) return MC_OF;
  const listed = new Map<string, McKey>();
  for (const [k, keys] of Object.entries(MC_TIERS)) for (const t of keys.split(" ")) listed.set(t, k as McKey);
  MC_OF = new Map();
  for (const sp of S)
    sp.t.forEach((t, i) => {
      const key = sp.id + ":" + i;
      const rod = I[t.core[0]?.[1][0]];
      const cat = rod?.w === "X" ? "big" : LIVE_BAIT.test(t.j) ? "live" : listed.get(key);
      if (cat) MC_OF!.set(key, cat);
    });
  return MC_OF;
}

/** Tier keys that deliberately take no part in the fit. */
export const mcNone = (key: string): boolean => MC_NONE.split(" ").includes(key);

/** The species' season level at a spot in a month; 0 without a season. */
function fishLv(s: SpotRow, fishId: string, month: number): number {
  if (!own(SEASON, fishId)) return 0;
  return seaOf(fishId, s[1], s[0])?.[month] ?? 0;
}

/** A fish level narrowed by the method's own months: the months next to them count as fishable at most. */
function tierLv(v: number, tier: Tier, month: number): number {
  const f = mcMonths(tier.season);
  if (f && !f[month]) return f[(month + 11) % 12] || f[(month + 1) % 12] ? Math.min(v, 1) : 0;
  return v;
}

/** The season level (0, 1, 2) of one method of one species at a spot in a month. */
export function mcLv(s: SpotRow, fishId: string, tierIndex: number, month: number): number {
  const tier = spOf(fishId)?.t[tierIndex];
  return tier ? tierLv(fishLv(s, fishId, month), tier, month) : 0;
}

/** Closed in that month: a warning closes the spot all year, an "x" in its month string that month. */
export function mcClosed(s: SpotRow, month: number): boolean {
  if (spWarn(s)) return true;
  return spInfo(s)?.mo?.[month] === "x";
}

/** One target of a category: [species id, tier index, season level]. */
export type McTarget = [id: string, tier: number, lv: number];

export interface McCatFit {
  /** Highest season level of the targets; -1 without targets. */
  lv: number;
  tg: McTarget[];
  r: McRule | null;
  sc: number;
}

export type McFit = Record<McKey, McCatFit> & { _closed: boolean };

/**
 * Fits by spot row and month. A fit reads only tables that are fixed once the page has started
 * (spots, details, seasons, rules), so it is worked out once: a render asks for a spot's fit
 * several times (ranking, verdict, marker), and a region's fits are worked out in idle time
 * before a method is chosen (`mcWarm`).
 */
let FITS = new WeakMap<SpotRow, Map<number, McFit>>();

/** Forgets the fits worked out so far: for tests that change the tables under them. */
export function mcForget(): void {
  FITS = new WeakMap();
}

export function mcFit(s: SpotRow, month: number = mcMonth()): McFit {
  let bySpot = FITS.get(s);
  if (!bySpot) FITS.set(s, (bySpot = new Map()));
  let fit = bySpot.get(month);
  if (!fit) bySpot.set(month, (fit = fitOf(s, month)));
  return fit;
}

/**
 * Works out the fits of a region's spots this month in idle time, a few at a time, so that
 * choosing a method in its bar only sorts and draws.
 */
export function mcWarm(spots: readonly SpotRow[]): void {
  if (typeof requestIdleCallback !== "function" || !spots.length || !mcRegion(spots[0][1])) return;
  const month = mcMonth();
  let i = 0;
  // At least one spot a slice; a slice without a deadline (a stand-in for the idle callback) takes 4 ms.
  const step = (d?: IdleDeadline): void => {
    const end = performance.now() + 4;
    const more = (): boolean => (typeof d?.timeRemaining === "function" ? d.timeRemaining() > 2 : performance.now() < end);
    do mcFit(spots[i++], month);
    while (i < spots.length && more());
    if (i < spots.length) requestIdleCallback(step);
  };
  requestIdleCallback(step);
}

function fitOf(s: SpotRow, month: number): McFit {
  const env = spEnvKey(s);
  const openSea = env !== "bay";
  const closed = mcClosed(s, month);
  const rules = own(MRULE, s[0]) ? MRULE[s[0]] : {};
  const fit = { _closed: closed } as McFit;
  for (const [k] of MC) fit[k] = { lv: -1, tg: [], r: rules[k] ?? null, sc: 0 };
  const of = mcOf();
  for (const id of s[9]) {
    const sp = spOf(id);
    if (!sp) continue;
    const v = fishLv(s, id, month);
    sp.t.forEach((t, i) => {
      const key = id + ":" + i;
      const cat = of.get(key);
      if (!cat || (!openSea && MC_OPEN.includes(" " + key + " "))) return;
      const lv = tierLv(v, t, month);
      const tg = fit[cat].tg;
      const at = tg.findIndex((t) => t[0] === id);
      if (at < 0) tg.push([id, i, lv]);
      else if (lv > tg[at][2]) tg[at] = [id, i, lv];
    });
  }
  const park = s[7] === "park";
  for (const [k, , , , weight] of MC) {
    const c = fit[k];
    if (!c.tg.length) continue;
    // Array.prototype.sort is stable: equal targets keep the spot's species order.
    c.tg.sort((a, b) => b[2] - a[2] || MC_BITE.w(b[0]) - MC_BITE.w(a[0]));
    c.lv = c.tg[0][2];
    if (closed || c.r?.[0] === "x") continue;
    const peaks = c.tg.filter((t) => t[2] === 2).length;
    c.sc = (c.lv + Math.min(peaks, 3) * 0.15) * weight * (c.r ? 0.7 : 1) * (MC_ENV[k]?.[env] ?? 1) * (park ? (MC_PARK[k] ?? 1) : 1);
  }
  return fit;
}

/** [symbol, class, word]. */
export type McMark = readonly [sym: string, cls: "mcn" | "mcx" | "mc2" | "mc1" | "mc0", word: string];

export function mcMark(c: McCatFit | null | undefined, closed: boolean): McMark {
  if (!c || !c.tg.length) return ["—", "mcn", "没有"];
  if (closed) return ["×", "mcx", "不开放"];
  if (c.r?.[0] === "x") return ["×", "mcx", "禁止"];
  if (c.lv === 2) return ["◎", "mc2", "旺季"];
  if (c.lv === 1) return ["○", "mc1", "能钓"];
  return ["△", "mc0", "不在季"];
}

/** The Chinese names of the first `n` targets in season, joined with "、". */
export function mcNames(targets: readonly McTarget[], n = 4): string {
  return targets
    .filter((t) => t[2] > 0)
    .slice(0, n)
    .map((t) => spOf(t[0])?.z ?? t[0])
    .join("、");
}

const SLOTS = ["清晨", "白天", "傍晚", "夜里"] as const;

/** The times of day when a species bites best: those within 0.85 of its most active one. */
export function mcSlots(fishId: string): string {
  const r = MC_BITE.row(fishId);
  const row = [r[0], r[1], r[2], r[3]];
  const top = Math.max(...row);
  return SLOTS.filter((_n, i) => row[i] >= top * 0.85).join("・");
}

/** Great-circle distance between two spots in km. */
export function spDist(a: SpotRow, b: SpotRow): number {
  return kmTo(a[6], a[5], b[6], b[5]);
}

// ---- The region list and the markers --------------------------------------------------------

/** The spots ordered by the chosen category's score this month; unchanged with none chosen. */
export function mcRank(spots: SpotRow[]): SpotRow[] {
  const c = MCS.c;
  if (!c || !mcRegion(mv.reg)) return spots;
  const month = mcMonth();
  const sc = new Map(spots.map((s) => [s, mcFit(s, month)[c].sc]));
  return spots.slice().sort((a, b) => sc.get(b)! - sc.get(a)!);
}

/** The marker state: 0 nothing chosen or outside the regions, 3 peak season, 2 fishable, 1 unsuitable. */
export function mcDot(s: SpotRow): 0 | 1 | 2 | 3 {
  const c = MCS.c;
  if (!c || !mcRegion(s[1])) return 0;
  const fit = mcFit(s);
  const cls = mcMark(fit[c], fit._closed)[1];
  return cls === "mc2" ? 3 : cls === "mc1" ? 2 : 1;
}

/** A spot row's verdict line for the chosen category. */
export function mcRowTag(s: SpotRow): string {
  const c = MCS.c;
  if (!c || !mcRegion(s[1])) return "";
  const fit = mcFit(s);
  const cf = fit[c];
  const [sym, cls, word] = mcMark(cf, fit._closed);
  let text: string;
  if (cls === "mcx") text = fit._closed ? "本月不开放" : (cf.r?.[1] ?? "");
  else if (cls === "mcn") text = "没有这类钓法的鱼";
  else {
    const names = mcNames(cf.tg, 3);
    text = names ? word + "：" + names : word;
  }
  return `<em class="mcb ${cls}">${sym} ${esc(text)}</em>`;
}

const MARK_KEY = "◎ 本月旺季 ○ 能钓 △ 不在季 × 禁止；按季节资料、钓场环境和规则推算排序，旺季也不保证有鱼。";

/** The method bar of the current region, with the chosen category's note. */
export function mcBarHTML(): string {
  if (!mcRegion(mv.reg)) return "";
  const c = MCS.c;
  const btn = (key: string, label: string) => {
    const on = c === key;
    return `<button type="button" class="tfb${on ? " on" : ""}" data-mcat="${key}" aria-pressed="${on}">${esc(label)}</button>`;
  };
  const cat = c ? mcName(c) : null;
  return (
    `<div class="mcbar" role="group" aria-label="按钓法看钓场">` +
    `<span class="mct">按钓法看<small>（${mcMonth() + 1} 月）</small></span>` +
    btn("", "全部") +
    MC.map((m) => btn(m[0], m[1])).join("") +
    `</div>` +
    (cat ? `<p class="mcnote">${esc(cat[3])}。${MARK_KEY}</p>` : "")
  );
}

/** Centres the chosen button of the method bar. */
export function mcBarScroll(): void {
  if (!MCS.c) return;
  const bar = $("#shB .mcbar");
  const b = bar?.querySelector<HTMLElement>(".tfb.on");
  if (!bar || !b) return;
  bar.scrollLeft = Math.max(0, b.offsetLeft - bar.clientWidth / 2 + b.offsetWidth / 2);
}

// ---- The spot card ------------------------------------------------------------------------------

const LV_WORD = ["不在季", "能钓", "旺季"] as const;

const labelHTML = (m: McRecord): string => `<b>${esc(m[1])}</b>`;

/** The categories of a fit by score, highest first; equal scores in table order. */
function byScore(fit: McFit): McRecord[] {
  return MC.slice().sort((a, b) => fit[b[0]].sc - fit[a[0]].sc);
}

function cardRow(m: McRecord, fit: McFit): string {
  const cf = fit[m[0]];
  const [sym, cls, word] = mcMark(cf, fit._closed);
  const names = mcNames(cf.tg);
  const rule = cf.r ? `<span class="mcr ${cf.r[0] === "x" ? "mcr-x" : "mcr-c"}">${esc(cf.r[1])}</span>` : "";
  return (
    `<li class="${cls}${MCS.c === m[0] ? " hit" : ""}">` +
    `<span class="mcm" title="${word}" aria-hidden="true">${sym}</span><span class="vh">${word}</span>` +
    `<span class="mcw"><span class="mcl"><b>${esc(m[1])}</b><small lang="ja">${esc(m[2])}</small></span>` +
    `<span class="mcd">${names ? esc(names) : `<span class="mute">本月都不在季</span>`}${rule}</span></span>` +
    `</li>`
  );
}

/**
 * The spot card's block: every category of the spot this month, best first. In the panel
 * (`later`) it stands below the first screen and waits, unrendered, for the frame after the
 * card above it: `mcReveal` lets it be laid out then.
 */
export function mcCardHTML(s: SpotRow, later = false): string {
  if (!mcRegion(s[1])) return "";
  const month = mcMonth();
  const fit = mcFit(s, month);
  const order = byScore(fit).filter((m) => fit[m[0]].tg.length);
  if (!order.length) return "";
  const best = order.filter((m) => fit[m[0]].sc > 0).slice(0, 2);
  const head = fit._closed
    ? `<p class="mcwarn">这个钓场本月不开放或停业，以官方信息为准。</p>`
    : best.length
      ? `<p class="mcbest">本月最稳：${best.map(labelHTML).join("、")}</p>`
      : "";
  return (
    `<section class="card mcfit${later ? " mcwait" : ""}" aria-label="这个月用什么钓法">` +
    `<h3>这个月用什么钓法 <small>${month + 1} 月</small></h3>` +
    head +
    `<ul class="mclist">${order.map((m) => cardRow(m, fit)).join("")}</ul>` +
    mcLureHTML(s, month, fit) +
    `<p class="fine">◎ 旺季 ○ 能钓 △ 不在季 × 禁止。按钓场的鱼种、季节速查和钓场规则推算；“最稳”还考虑了钓法本身容不容易有收获（同样在季，サビキ比路亚稳）。</p>` +
    `</section>`
  );
}

/**
 * Lets the waiting method-fit card be rendered once the panel has painted. Waiting, it keeps its
 * placeholder height; rendered in the tap's own frame, its proximity to the view would be found
 * only after that frame's layout and cost the frame a second style and layout pass.
 */
export function mcReveal(): void {
  afterPaint(() => {
    for (const c of document.querySelectorAll("#shB .mcfit.mcwait")) c.classList.remove("mcwait");
  });
}

function lureChip(t: McTarget): string {
  const [id, ti, lv] = t;
  const sp = spOf(id);
  const tier = sp?.t[ti];
  if (!sp || !tier) return "";
  const slots = lv > 0 ? " · " + mcSlots(id) : "";
  return (
    `<button type="button" class="cchip mct${lv}" data-mcgo="${esc(id + ":" + ti)}">${esc(sp.z)}` +
    `<small>${esc(tier.z)} · ${LV_WORD[lv] ?? ""}${esc(slots)}</small></button>`
  );
}

const point = (label: string, text: string): string => `<li><span class="mck">${label}</span>${text}</li>`;

const km = (d: number): string => (d < 10 ? d.toFixed(1) : String(Math.round(d)));

/** The heavy-lure section: targets, conditions, alternatives and nearby better spots. */
export function mcLureHTML(s: SpotRow, month: number, fit: McFit): string {
  const lure = fit.lure;
  if (!lure.tg.length) return "";
  const ban = lure.r?.[0] === "x";
  const env = spEnvKey(s);
  const hours = !!spInfo(s)?.hr;
  let h = `<div class="mclure"><h4>中重型路亚 <small lang="ja">シーバス・タチウオ・ショアジギ</small></h4>`;
  if (ban) h += `<p class="mcwarn">这里不能用路亚：${esc(lure.r![1])}。</p>`;
  else h += `<p class="mcsub">本月的目标（点了看钓法和装备）</p><div class="cchips">${lure.tg.slice(0, 6).map(lureChip).join("")}</div>`;
  const pts: string[] = [];
  if (!ban) {
    const park = s[7] === "park" ? " 海钓公园只在开放时间内能钓" + (hours ? "，夜里大多不开" : "") + "。" : "";
    pts.push(point("这里", esc(MC_LURE_ENV[env] ?? SPENV[env][2]) + park));
    if (lure.r) pts.push(point("限制", esc(lure.r[1])));
    pts.push(
      point("时段", "每条鱼后面写的是它最容易咬的时段，下面潮汐页可以按这条鱼看具体几点。旺季也常空军：小鱼成群的时候，大鱼多在清晨・傍晚追过来。"),
    );
  }
  const alts = byScore(fit)
    .filter((m) => m[0] !== "lure" && m[0] !== "big" && fit[m[0]].sc > 0)
    .slice(0, 2)
    .map((m) => {
      const names = mcNames(fit[m[0]].tg, 3);
      return `${labelHTML(m)} ${mcMark(fit[m[0]], fit._closed)[0]}${names ? "（" + esc(names) + "）" : ""}`;
    });
  if (alts.length) pts.push(point(ban ? "这里能用" : "不行的话", "本月这里 " + alts.join("，") + "。" + (ban ? "" : "连续两小时没动静就换钓法或换地方。")));
  if (pts.length) h += `<ul class="mcpts">${pts.join("")}</ul>`;
  const near = mcNear(s, "lure", month, 3);
  if (near.length) {
    h += `<p class="mcsub">附近路亚条件更好的钓场（40 km 以内）</p><div class="cchips mcnear">`;
    for (const n of near) {
      const sym = mcMark(n.fit, false)[0];
      h += `<button type="button" class="cchip" data-mgo="${esc(n.s[0])}">${esc(n.s[3])}<small>${sym} ${esc(mcNames(n.fit.tg, 2))} · ${km(n.d)} km</small></button>`;
    }
    h += `</div>`;
  }
  return h + `</div>`;
}

export interface McNear {
  s: SpotRow;
  d: number;
  fit: McCatFit;
}

/** Up to `n` spots within 40 km, in the regions with zone data, where the category fits better. */
export function mcNear(s: SpotRow, category: McKey, month: number, n = 3): McNear[] {
  const ref = mcFit(s, month)[category].sc;
  const out: McNear[] = [];
  for (const o of typeof SPOTS === "undefined" ? [] : SPOTS) {
    if (o === s || o[0] === s[0] || !mcRegion(o[1])) continue;
    const d = spDist(s, o);
    if (d > 40) continue;
    const cf = mcFit(o, month)[category];
    if (cf.sc > ref && cf.sc > 0 && cf.lv >= 1) out.push({ s: o, d, fit: cf });
  }
  return out.sort((a, b) => a.d - b.d).slice(0, n);
}

// ---- Clicks -----------------------------------------------------------------------------------

function mcGo(tierKey: string): void {
  const i = tierKey.lastIndexOf(":");
  const sp = spOf(tierKey.slice(0, i));
  const ti = Number(tierKey.slice(i + 1));
  if (!sp || i < 0 || !sp.t[ti]) return;
  st.g = sp.gr;
  st.sp = sp.id;
  st.ti = ti;
  st.fm = "one";
  save();
  closeSheet();
  MAP_PANEL.closeDrawer();
  setTab("fish");
  window.scrollTo(0, 0);
}

export function mcClick(e: MouseEvent): void {
  const el = (e.target as Element | null)?.closest?.("[data-mcat],[data-mcgo]");
  if (!(el instanceof HTMLElement)) return;
  const d = el.dataset;
  if (d.mcat != null) {
    mcSet(d.mcat);
    MAPV.mapKeep = true;
    MAP_PANEL.render();
    for (const f of MC_VIEWS) f();
  } else if (d.mcgo != null) mcGo(d.mcgo);
}

export function init(): void {
  document.addEventListener("click", mcClick);
}
