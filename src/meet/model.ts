// The figures drawn from the meet-up state: cell counts, spot votes, per-cell weather and bite
// windows of the two most-voted spots, and the ranked spans of consecutive cells. The weather,
// tide and bite helpers are reached through MEET_IO so that tests can stand in.
import { esc } from "../core/core";
import { spotById } from "../map/map";
import type { BiteWin } from "../tide/bite";
import { TIDEST, SPOTST } from "../tide/stations";
import { wxWhy, wxWhyAdd } from "../weather/risk";
import { uiHM } from "../home/kit";
import { MS_H, MS_DAY, MS_N, msDate, msPast, msSpan, msT0 } from "./cal";
import { MEET, MEET_IO, type PlanMem } from "./state";

/**
 * Indexed by risk level, 0 to 3. Level 3 gives 0, which wipes out the cell's score however good
 * the bite is.
 */
export const MS_WF = [1, 0.7, 0.3, 0] as const;
/** Weather factor without a usable forecast, and the spot factor when nobody has voted. */
const WF_NONE = 0.85;
const BF_NONE = 0.9;
/**
 * Longest span in cells; at six hours each, 8 cells are 48 hours. A longer stretch goes on as a
 * new span.
 */
const RUN_MAX = 8;
const RECS = 3;
const VOTES = 2;
/**
 * At one point every ten minutes, 289 points cover 48 hours with both ends included.
 */
const DAY_PTS = 289;
const DAY_MIN_PTS = 200;
const SMALL_Z0 = 0.45;
const BAR_MIN = 20 * 60000;
const WX_SOFT_MS = 200;
const CELL = 6 * MS_H;

// ---- Answers and figures

export function meetA(m: PlanMem | null | undefined): string {
  if (!m) return "";
  if (m.uid === MEET_IO.me()) return MEET.a;
  return typeof m.a === "string" ? m.a : "";
}

/**
 * A position past the end of the answer reads as "x", so callers that must tell an unfilled answer
 * apart have to test for the empty string first.
 */
export function meetC(a: string, k: number): "o" | "t" | "x" {
  const c = a.charAt(k);
  return c === "o" || c === "t" ? c : "x";
}

export const meetMyC = (k: number): "o" | "t" | "x" => meetC(MEET.a, k);

/**
 * With pick 5 and pick1 -1 only cell 5 is inside, because an end before the start falls back to
 * the start.
 */
export function meetInPick(k: number): boolean {
  const p = MEET.plan;
  if (!p || p.pick < 0) return false;
  const e = p.pick1 < p.pick ? p.pick : p.pick1;
  return k >= p.pick && k <= e;
}

export interface CellStat {
  o: number;
  t: number;
  x: number;
  u: number;
  key: string;
}

/**
 * Members without an answer go to u and not to x. The key is the sorted uids of those who marked
 * "o" or "t", so two cells share a key exactly when the same people can come, however firmly.
 */
export function meetStat(k: number): CellStat {
  const r: CellStat = { o: 0, t: 0, x: 0, u: 0, key: "" };
  const free: string[] = [];
  for (const m of MEET.mem ?? []) {
    const a = meetA(m);
    if (!a) {
      r.u++;
      continue;
    }
    const c = meetC(a, k);
    r[c]++;
    if (c !== "x") free.push(m.uid);
  }
  r.key = free.sort().join(",");
  return r;
}

export interface Vote {
  id: string;
  s: SpotRow;
  m: PlanMem[];
}

export function meetMySpots(m: PlanMem): string[] {
  if (m.uid === MEET_IO.me()) return MEET.s;
  return Array.isArray(m.s) ? m.s : [];
}

export function meetVotes(): Vote[] {
  const by = new Map<string, Vote>();
  for (const m of MEET.mem ?? []) {
    for (const id of meetMySpots(m)) {
      const s = spotById(id);
      if (!s) continue;
      let v = by.get(id);
      if (!v) by.set(id, (v = { id, s, m: [] }));
      // Counts a member once even if their list names the same spot twice.
      if (!v.m.includes(m)) v.m.push(m);
    }
  }
  // a stable sort keeps the order in which the spots were first named
  return [...by.values()].sort((x, y) => y.m.length - x.m.length);
}

// ---- Weather

export function meetWx(): void {
  for (const v of meetVotes().slice(0, VOTES)) {
    MEET_IO.ensure(v.s, (e) => {
      if (!e) return;
      // The spots share one timer, so answers arriving close together lead to a single refresh,
      // 200 ms after the last.
      clearTimeout(MEET.wxT);
      MEET.wxT = setTimeout(() => MEET_IO.soft(), WX_SOFT_MS);
    });
  }
}

export interface CellWx {
  lv: number;
  why: string[];
}

/**
 * Takes the worst level of the cell's six hours but gathers the reasons of every hour that has
 * data. With fewer than three such hours it returns null, which scores as unknown weather instead
 * of good weather.
 */
export function meetWxSlot(s: SpotRow, k: number): CellWx | null {
  const p = MEET.plan;
  const R = p && MEET_IO.risk(s);
  if (!p || !R) return null;
  const t0 = msT0(p.d0, k);
  let lv = -1;
  let n = 0;
  const why: string[] = [];
  for (let h = 0; h < 6; h++) {
    const r = R.at(t0 + h * MS_H);
    if (!r) continue;
    n++;
    if (r.lv > lv) lv = r.lv;
    for (const w of r.why) wxWhyAdd(why, w);
  }
  return n >= 3 ? { lv, why } : null;
}

// ---- Bite windows

export function meetBite(s: SpotRow): BiteWin[] | null {
  const p = MEET.plan;
  if (!p) return null;
  const key = s[0] + "|" + p.d0 + "|" + (MEET_IO.rec(s)?.at ?? 0);
  // Tests for the key and not the value, so a null result is remembered too. A different start
  // date or forecast record time makes a new key and a new calculation.
  if (key in MEET.bc) return MEET.bc[key];
  const out = biteOver(s, p.d0);
  MEET.bc[key] = out;
  return out;
}

function biteOver(s: SpotRow, d0: string): BiteWin[] | null {
  const T0 = msT0(d0, 0);
  // Fifteen days, because the fourteenth day's slice also reaches 24 hours into the day after it.
  const tide = MEET_IO.tide(s, T0, T0 + 15 * MS_DAY);
  const pts = tide?.tl;
  if (!pts || !pts.length) return null;
  const st = SPOTST[s[0]];
  const S = st ? TIDEST[st[0]] : undefined;
  const small = !!S && S.z0 < SMALL_Z0;
  const risk = MEET_IO.risk(s);
  const out: BiteWin[] = [];
  for (let j = 0; j < 14; j++) {
    const a = T0 + j * MS_DAY;
    const i0 = Math.round((a - pts[0].t) / 600000);
    const day = pts.slice(Math.max(0, i0), Math.max(0, i0) + DAY_PTS);
    // Too few points are left for this day, so the loop stops and the windows found so far are
    // still returned.
    if (i0 < 0 || day.length < DAY_MIN_PTS) break;
    const suns = [MEET_IO.sun(a, s[6], s[5]), MEET_IO.sun(a + MS_DAY, s[6], s[5])];
    const r = MEET_IO.bite(day, suns, { s, fid: null, small, risk });
    for (const w of r.win) {
      const mid = (w.a + w.b) / 2;
      // Slices of neighbouring days overlap, so a window belongs to the day holding its middle.
      // One from hour 22 to hour 25 has its middle at 23.5 and stays with the day it began in.
      if (mid >= a && mid < a + MS_DAY) out.push(w);
    }
  }
  return out;
}

/** A window counts unless it has segments and all of them are red. */
const counts = (w: BiteWin): boolean => !w.seg.length || w.seg.some((g) => g.c !== "r");

export interface CellBite {
  h: number;
  w: BiteWin | null;
}

/**
 * Clips each window to the cell. Null means there is no bite data, while an empty list means the
 * data shows no usable window here; callers treat the two differently.
 */
function overlaps(s: SpotRow, k: number): Array<[number, number, BiteWin]> | null {
  const p = MEET.plan;
  const W = p && meetBite(s);
  if (!p || !W) return null;
  const t0 = msT0(p.d0, k);
  const t1 = t0 + CELL;
  const out: Array<[number, number, BiteWin]> = [];
  for (const w of W) {
    const a = Math.max(t0, w.a);
    const b = Math.min(t1, w.b);
    if (b > a && counts(w)) out.push([a, b, w]);
  }
  return out;
}

export function meetBiteSlot(s: SpotRow, k: number): CellBite | null {
  const ov = overlaps(s, k);
  if (!ov) return null;
  let h = 0;
  let best: [number, number, BiteWin] | null = null;
  for (const o of ov) {
    h += o[1] - o[0];
    if (!best || o[1] - o[0] > best[1] - best[0]) best = o;
  }
  // The hours are summed from the clipped parts, but w is the longest part's whole window, which
  // may reach outside the cell.
  return { h: h / MS_H, w: best ? best[2] : null };
}

const pct = (x: number) => Math.round(x * 10) / 10;

export function meetBiteBars(s: SpotRow, k: number): string {
  const ov = overlaps(s, k);
  const p = MEET.plan;
  if (!ov || !p) return "";
  const t0 = msT0(p.d0, k);
  // One percent of a six-hour cell is 216000 ms, so a window starting 1.5 hours in and lasting 2
  // hours gets left 25% and width 33.3%.
  const bars = ov
    .filter(([a, b]) => b - a >= BAR_MIN)
    .map(([a, b]) => `<i style="left:${pct((a - t0) / 216000)}%;width:${pct((b - a) / 216000)}%"></i>`)
    .join("");
  return bars ? `<span class="mtb" aria-hidden="true">${bars}</span>` : "";
}

// ---- Scores and recommendations

export interface SpotScore {
  v: Vote;
  w: CellWx | null;
  f: CellBite | null;
  sc: number;
}

/**
 * Weather factor times bite factor. Bite only moves the score between 0.8 and 1 and is full from
 * two hours on: level 1 weather with one hour of bite gives 0.7 × 0.9 = 0.63.
 */
export function meetSpotSc(v: Vote, k: number): SpotScore {
  const w = meetWxSlot(v.s, k);
  const f = meetBiteSlot(v.s, k);
  const wf = w ? MS_WF[Math.min(3, Math.max(0, w.lv))] : WF_NONE;
  const bf = f ? 0.8 + 0.2 * Math.min(1, f.h / 2) : BF_NONE;
  return { v, w, f, sc: wf * bf };
}

export interface SpanBest {
  v: Vote;
  w: CellWx | null;
  f: CellBite | null;
  sc: number;
}

/**
 * Both ends of the span are inclusive. The score is the mean over its cells, so length alone earns
 * nothing, while the weather kept is that of the worst cell. On a tie the spot with more votes
 * stays, as it comes first.
 */
export function meetGroupOne(g: { k0: number; k1: number }, votes = meetVotes()): SpanBest | null {
  const p = MEET.plan;
  if (!p) return null;
  const t0 = msT0(p.d0, g.k0);
  const t1 = msT0(p.d0, g.k1) + CELL;
  let best: SpanBest | null = null;
  for (const v of votes.slice(0, VOTES)) {
    let sum = 0;
    let w: CellWx | null = null;
    let f: CellBite | null = null;
    let fo = -1;
    let anyBite = false;
    for (let k = g.k0; k <= g.k1; k++) {
      const c = meetSpotSc(v, k);
      sum += c.sc;
      if (c.w && (!w || c.w.lv > w.lv)) w = c.w;
      if (c.f) anyBite = true;
      if (c.f?.w) {
        // Measured against the whole span, since a window can run across cell borders. The h kept
        // with it is still that of one cell.
        const o = Math.min(t1, c.f.w.b) - Math.max(t0, c.f.w.a);
        if (o > fo) {
          fo = o;
          f = c.f;
        }
      }
    }
    // Keeps "no window in this span" distinct from "no bite data", which meetBiteTxt words
    // differently.
    if (!f && anyBite) f = { h: 0, w: null };
    const sc = sum / (g.k1 - g.k0 + 1);
    if (!best || sc > best.sc) best = { v, w, f, sc };
  }
  return best;
}

export interface Rec {
  k0: number;
  k1: number;
  key: string;
  st: { o: number; t: number; x: number; u: number };
  av: number;
  n: number;
  b: SpanBest | null;
  sc: number;
}

/**
 * Joins neighbouring cells with the same available people into runs, then scores each run by
 * availability times its best spot and returns the top few.
 */
export function meetGroups(): Rec[] {
  const p = MEET.plan;
  if (!p) return [];
  const mem = MEET.mem ?? [];
  const N = mem.length || 1;
  const now = MEET_IO.now();
  const runs: Rec[] = [];
  let run: Rec | null = null;
  for (let k = 0; k < MS_N; k++) {
    const c = meetStat(k);
    // Members who have not answered add nothing but still count in N. Among five members, three
    // "o", one "t" and one "x" give (3 + 0.5 - 1) / 5 = 0.5.
    const av = (c.o + 0.5 * c.t - c.x) / N;
    if (msPast(p.d0, k, now) || !(av > 0) || c.o + c.t <= 0) {
      run = null;
      continue;
    }
    if (run && run.key === c.key && run.k1 === k - 1 && k - run.k0 < RUN_MAX) {
      run.k1 = k;
      // Holds a sum while the run grows; the second loop divides it by n.
      run.av += av;
      run.n++;
    } else {
      run = { k0: k, k1: k, key: c.key, st: { o: c.o, t: c.t, x: c.x, u: c.u }, av, n: 1, b: null, sc: 0 };
      runs.push(run);
    }
  }
  const votes = meetVotes();
  for (const r of runs) {
    const ids = r.key ? r.key.split(",") : [];
    let all = 0;
    for (const m of mem) {
      const a = meetA(m);
      if (!a || !ids.includes(m.uid)) continue;
      let free = true;
      for (let k = r.k0; k <= r.k1 && free; k++) free = meetC(a, k) === "o";
      if (free) all++;
    }
    // Only members with "o" in every cell count as o; the rest of the key's members become t. The
    // x and u of the first cell hold for the whole run because the key is the same throughout.
    r.st.o = all;
    r.st.t = ids.length - all;
    r.av /= r.n;
    r.b = meetGroupOne(r, votes);
    // Without votes every run gets the same factor, so availability alone decides the order.
    r.sc = r.av * (r.b ? r.b.sc : WF_NONE);
  }
  return runs
    .filter((r) => r.sc > 0)
    .sort((x, y) => y.sc - x.sc || y.k1 - y.k0 - (x.k1 - x.k0) || x.k0 - y.k0)
    .slice(0, RECS);
}

// ---- Sentences

export function meetWxTxt(b: SpanBest | null | undefined): string {
  if (!b) return "还没人选钓场，选了以后按天气排";
  const head = esc(b.v.s[3]) + "：";
  if (!b.w) return head + "天气还没出来";
  if (b.w.lv <= 0) return head + "天气正常";
  const word = b.w.lv === 1 ? "天候差 " : b.w.lv === 2 ? "危险 " : "别去 ";
  return head + word + esc(wxWhy(b.w.why, 2));
}

/**
 * Returns an empty string when bite data is missing. Times are cut to the span, so a window that
 * opened earlier is shown from the span's start; without k1 the span is the single cell k0.
 */
export function meetBiteTxt(b: SpanBest | null | undefined, k0: number, k1?: number | null): string {
  const p = MEET.plan;
  if (!b || !b.f || !p) return "";
  const w = b.f.w;
  if (!w) return "这段没有易上鱼的时段";
  const t0 = msT0(p.d0, k0);
  const t1 = msT0(p.d0, k1 == null ? k0 : k1) + CELL;
  const a = Math.max(w.a, t0);
  const next = msDate(a) > msDate(t0) ? "翌日 " : "";
  return "易上鱼 " + next + uiHM(a) + "–" + uiHM(Math.min(w.b, t1)) + (w.why.length ? "（" + esc(w.why[0]) + "）" : "");
}

/** The span's text for a recommendation or the fixed span. */
export const meetSpanTxt = (k0: number, k1: number): string => (MEET.plan ? msSpan(MEET.plan.d0, k0, k1) : "");
