// The header: the stage over the home spot with the weather layer on it, the spot plate with
// its figures and bite line, the light or dark theme that follows the sun at the home spot,
// the home spot itself (located or picked), and the quick page's big numbers.
import { $, afterPaint, esc, kmTo, storeGet, storeSet, toast } from "../core/core";
import { DAY, hmEnd } from "../tide/astro";
import { SMALL_Z0, TIDE_LEAD, spotStation, uiTideExtremes, uiTideLevels, type SpotTide, type TideExtreme, type TidePoint } from "../tide/pred";
import { TIDEST } from "../tide/stations";
import { spFresh } from "../map/env";
import { MTYPE, mv, spotById } from "../map/map";
import { openMap, renderMap } from "../map/panel";
import { shopBadge } from "../shop/shop";
import { wxSeaClip, wxSeaNow, wxSkyOff, wxSkySync } from "../weather/sky";
import { wxFor } from "../weather/wx";
import { wxRisk, wxWhy } from "../weather/risk";
import { biteDays, biteFish, bitePts } from "../tide/bite";
import { NS, uiHM } from "./kit";
import { uiGeoFor, uiLabK, uiSeaState, uiStage, uiSwellFor, type Geo, type Stage } from "./stage";
import { uiThemeAt } from "./twilight";
import { TL_HOOKS, tlDayIdx, tlTide, type TlCtx } from "../tide/live";
import { tlSky } from "./tlsky";

export { uiHM } from "./kit";
export { uiSkyAt } from "./twilight";

export const HOME_KEY = "qv-home";
export const SKY_KEY = "qv-sky";
const DESK = "(min-width:760px)";
const STILL = "(prefers-reduced-motion: reduce)";

/** The header module's record. */
export const UI = {
  H: 3_600_000,
  DAY,
  NS,
  /** Desktop height extension of the stage, view-box units. */
  gx: 0,
  /** Outline of the water of the last stage build. */
  seaD: "",
  /** Pixel-density key of the water lines. */
  ppk: 0,
  DEF: "o6",
  /** Locating status, shown in place of the source text while set. */
  status: "",
  /** While on, a spot chosen on the map becomes the home spot. */
  pick: false,
};

/**
 * What the header reads of screens that own it: the start guide's step count, the dangerous
 * creatures' counts, and the season section that follows the home spot. Each owner fills in
 * its entry; without it the header leaves that part out.
 */
export const UI_NUMS: {
  steps: (() => number) | null;
  dz: (() => readonly [number, number]) | null;
  seaSync: (() => void) | null;
} = { steps: null, dz: null, seaSync: null };

const mq = (q: string): boolean => typeof matchMedia === "function" && matchMedia(q).matches;

// ---- Home spot ----------------------------------------------------------------------------------

interface HomeRec {
  id?: unknown;
  km?: unknown;
  at?: unknown;
}

/** The source text of a stored home record. */
export function uiSrc(rec: HomeRec): string {
  if (typeof rec.km === "number") {
    const d = rec.km < 1 ? Math.floor(rec.km * 1000 + 0.5) + " m" : rec.km.toFixed(1) + " km";
    return "离你 " + d + " · " + uiHM(Number(rec.at) || 0) + " 定位";
  }
  return "你选的钓场";
}

function homeRec(): HomeRec | null {
  try {
    const r = JSON.parse(storeGet(HOME_KEY) || "null");
    return r && typeof r === "object" ? r : null;
  } catch {
    return null;
  }
}

/** The home spot: the stored one while the spot table holds it, else "o6". */
export function uiHome(): { s: SpotRow; src: string } {
  const rec = homeRec();
  const s = rec && typeof rec.id === "string" ? spotById(rec.id) : undefined;
  if (s && rec) return { s, src: uiSrc(rec) };
  return { s: spotById(UI.DEF) as SpotRow, src: "默认钓场" };
}

// ---- Theme --------------------------------------------------------------------------------------

/** Sets the page's theme and twilight for `now` at a position and stores the decision for the next load. */
export function uiTheme(now: number, lat: number, lon: number): { h: number; rising: boolean; light: boolean } {
  const d = uiThemeAt(now, lat, lon);
  const root = document.documentElement;
  const t = d.light ? "light" : "dark";
  if (root.getAttribute("data-theme") !== t) root.setAttribute("data-theme", t);
  root.style.setProperty("--sk1", d.tint.c[0]);
  root.style.setProperty("--sk2", d.tint.c[1]);
  root.style.setProperty("--sk3", d.tint.c[2]);
  root.style.setProperty("--skk", d.tint.k.toFixed(3));
  $('meta[name="theme-color"]')?.setAttribute("content", d.light ? "#e2e7e9" : "#0b141a");
  storeSet(SKY_KEY, JSON.stringify({ t, at: now, until: Math.round(d.until) }));
  return { h: d.h, rising: d.rising, light: d.light };
}

// ---- Geometry and stage inputs ------------------------------------------------------------------

export function uiGeo(): Geo {
  return uiGeoFor(mq(DESK), UI.gx);
}

/** Water-line thickening of the present stage container; writes the density key. */
export function uiSwellF(): number {
  const w = $("#uiSky")?.getBoundingClientRect().width ?? 0;
  const r = uiSwellFor(w, typeof devicePixelRatio === "number" ? devicePixelRatio : 1);
  UI.ppk = r.ppk;
  return r.f;
}

/** Measures the desktop header and grows the stage to the plate's height; true when it changed. */
export function uiFit(): boolean {
  const sky = $("#uiSky");
  const brand = $(".hero .brand");
  const btns = $(".hero .hbtns");
  if (!mq(DESK) || !sky || !brand || !btns) {
    UI.gx = 0;
    return false;
  }
  const w = sky.getBoundingClientRect().width;
  if (!w) return false;
  sky.style.display = "none";
  const av = btns.getBoundingClientRect().bottom - brand.getBoundingClientRect().bottom;
  sky.style.display = "";
  const e = Math.min(90, Math.max(0, Math.floor(((av - 6) * 360) / w - 228 + 0.5)));
  if (Math.abs(e - UI.gx) < 6) return false;
  UI.gx = e;
  return true;
}

// ---- Bite line ----------------------------------------------------------------------------------

/** What the bite line reads of bite windows, the risk and the cache; tests put their own answers here. */
export const UI_BITE = { days: biteDays, fish: biteFish, risk: wxRisk, why: wxWhy, rec: wxFor };

/** Escaped text, marked as Japanese when it holds kana (朝マズメ, 夕マズメ). */
const jaMark = (t: string): string => (/[\u3040-\u30ff]/.test(t) ? `<span lang="ja">${esc(t)}</span>` : esc(t));

let biteKey = "";
let biteVal: { h: string; c: string } | null = null;

const dayOf = (t: number): number => ASTRO.jstMidnight(t);

/** Step of the tide levels, ms. */
const TIDE_STEP = 600_000;

// Three days of tide around the Japan day of a + 12 h, per spot and day: the minute redraw
// and the bite line share them. The high and low waters are searched over the three days
// even when only one day of levels is wanted: the search's window decides which of two close
// turns it keeps.
let tideKey = "";
let tideDays: SpotTide | null = null;
let exKey = "";
let exDays: TideExtreme[] | null = null;

function tideSpan(s: SpotRow, a: number): { key: string; a: number; b: number } {
  const d0 = dayOf(a + 12 * UI.H);
  return { key: s[0] + "|" + d0, a: d0 - DAY, b: d0 + 2 * DAY + TIDE_STEP };
}

function tideEx(s: SpotRow, sp: { key: string; a: number; b: number }): TideExtreme[] | null {
  if (sp.key !== exKey) {
    exKey = sp.key;
    exDays = uiTideExtremes(s, sp.a, sp.b);
  }
  return exDays;
}

const within = (t: SpotTide, a: number, b: number): SpotTide => ({
  tl: t.tl.filter((p) => p.t >= a && p.t <= b),
  ex: t.ex.filter((x) => x.t >= a && x.t <= b),
});

/** The home spot's tide between a and b, cut from the three days, predicted once per spot and day. */
export function uiTideDays(s: SpotRow, a: number, b: number): SpotTide | null {
  const sp = tideSpan(s, a);
  if (sp.key !== tideKey) {
    tideKey = sp.key;
    const tl = uiTideLevels(s, sp.a, sp.b);
    const ex = tl && tideEx(s, sp);
    tideDays = tl && ex ? { tl, ex } : null;
  }
  return tideDays && within(tideDays, a, b);
}

/**
 * The tide between a and b for the first draw: the levels of that span alone, on the 10-minute
 * grid of the three days (they differ from those only in the predictor's nodal corrections, by
 * far less than a millimetre), with the three days' high and low waters. A day of levels, not three.
 */
export function uiTideNear(s: SpotRow, a: number, b: number): SpotTide | null {
  const sp = tideSpan(s, a);
  if (sp.key === tideKey) return uiTideDays(s, a, b);
  const tl = uiTideLevels(s, sp.a + Math.ceil((a - sp.a) / TIDE_STEP) * TIDE_STEP, b);
  const ex = tl && tideEx(s, sp);
  return tl && ex ? within({ tl, ex }, a, b) : null;
}

// The bite line's tide: the levels from the same instant as the tide card's series (12 hours
// before yesterday's midnight), so both cut the same windows from the same points. Windows up to
// tomorrow's end need six days; the predictor corrects its constants per whole day from the
// first instant, so a seventh keeps the sixth day's levels those of the card's longer series.
let biteTideKey = "";
let biteTide: TidePoint[] | null = null;

function uiBiteTide(s: SpotRow, t0: number): TidePoint[] | null {
  const a = t0 - DAY - TIDE_LEAD;
  const key = s[0] + "|" + a;
  if (key !== biteTideKey) {
    biteTideKey = key;
    biteTide = uiTideLevels(s, a, a + 7 * DAY);
  }
  return biteTide;
}

/** The bite line of spot row `s` at `now`, or null without a tide station or bite windows. */
export function uiBite(s: SpotRow, now: number): { h: string; c: string } | null {
  const stn = spotStation(s[0]);
  const S = stn && TIDEST[stn[0]];
  if (!stn || !S) return null;
  const B = UI_BITE;
  const fid = B.fish(s);
  const key = s[0] + "|" + Math.floor(now / 600_000) + "|" + (B.rec(s)?.at ?? 0) + "|" + fid;
  if (key === biteKey) return biteVal;
  biteKey = key;
  biteVal = null;
  const t0 = dayOf(now);
  const tl = uiBiteTide(s, t0);
  if (!tl || !tl.length) return null;
  const risk = B.risk(s, now);
  // The tide card's windows of yesterday (one may still run), today and tomorrow: its days 0 to 2.
  const day = B.days(
    {
      pts: bitePts(tl),
      sun: (d) => ASTRO.sun(d, s[6], s[5]),
      o: { s, fid: fid || null, small: S.z0 < SMALL_Z0, risk },
    },
    t0 - DAY,
  );
  const wins = [0, 1, 2].flatMap((k) => day(k).win);
  const w = wins.find((x) => x.a <= now && now < x.b) ?? wins.find((x) => x.a > now);
  if (!w) return null;
  const live = w.a <= now;
  // What is still to come of the window: a window in progress counts from now.
  const ahead = w.seg.filter((g) => !(live && g.b <= now));
  const danger = (g: (typeof w.seg)[number]): boolean => g.c === "r" || g.lv >= 2;
  let c = "g";
  for (const g of ahead) {
    if (danger(g)) c = "r";
    else if (g.c === "y" && c === "g") c = "y";
  }
  let h = `<span class="bar"></span><b>`;
  if (live) h += "现在易上鱼 · 到 " + hmEnd(w.a, w.b);
  else h += "下一段易上鱼 " + (dayOf(w.a) > dayOf(now) ? "明天 " : "") + uiHM(w.a) + "–" + hmEnd(w.a, w.b);
  h += "</b>";
  if (fid) {
    const ent = day(1).list.find((x) => x.id === fid);
    if (ent?.z) h += ` <em>${esc(ent.z)}</em>`;
  }
  if (w.why.length) h += `<small>${jaMark(w.why[0])}</small>`;
  const hr = risk?.at(now);
  const nowBad = !!hr && hr.lv >= 2;
  if (nowBad && hr) {
    h += `<small class="dg">现在不建议出钓：${esc(B.why(hr.why, 2))}</small>`;
    c = "r";
  }
  // A window that turns dangerous is never offered without its warning, beside the present
  // hour's own when that is a different time.
  const dg = ahead.find(danger);
  if (dg && !(nowBad && dg.a <= now)) {
    const part = dg.a > w.a || dg.b < w.b ? uiHM(dg.a) + "–" + uiHM(dg.b) + " " : "";
    h += `<small class="dg">${dg.c === "r" ? "不建议：" : "危险："}${part}${esc(B.why(dg.why, 2))}</small>`;
  } else if (!nowBad && c !== "g") {
    // The caution line explains the colour shown: the first segment still ahead that is not green.
    const g = ahead.find((x) => x.c !== "g") ?? w.seg.find((x) => x.c !== "g");
    if (g) h += `<small class="cau">天候差：${esc(B.why(g.why, 2))}</small>`;
  }
  biteVal = { h, c };
  return biteVal;
}

// ---- Drawing ------------------------------------------------------------------------------------

const UI_LOC =
  `<svg class="ui-li" viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="1.3">` +
  `<circle cx="8" cy="8" r="4.2"/><path d="M8 0v3M8 13v3M0 8h3M13 8h3"/></svg>`;

function plateHTML(): string {
  return (
    `<div class="ui-spot"><button type="button" class="ui-sname" data-uitide="1"><b></b> <small lang="ja"></small></button>` +
    `<div class="ui-sact"><button type="button" class="ui-loc">${UI_LOC}定位</button></div>` +
    `<p class="ui-src" aria-live="polite"></p></div>` +
    `<button type="button" class="ui-bite" data-uitide="1" hidden></button><div class="ui-met"></div>`
  );
}

/** Creates the sky container and the plate once; moves the frame's map button into the plate. */
function uiFrame(hero: HTMLElement): { sky: HTMLElement; plate: HTMLElement } {
  let sky = $("#uiSky");
  if (!sky) {
    sky = document.createElement("div");
    sky.id = "uiSky";
    sky.className = "ui-sky";
    hero.insertBefore(sky, hero.querySelector(".brand"));
  }
  let plate = $("#uiPlate");
  if (!plate) {
    plate = document.createElement("div");
    plate.id = "uiPlate";
    plate.className = "ui-plate";
    plate.innerHTML = plateHTML();
    // before the buttons under it, so that the keyboard reads the header as it looks
    hero.insertBefore(plate, hero.querySelector(".hbtns"));
    const btn = $("#openMap");
    if (btn) {
      plate.querySelector(".ui-sact")?.appendChild(btn);
      btn.textContent = "更换";
      btn.className = "ui-chg";
      btn.setAttribute("aria-label", "更换钓场（打开钓场地图）");
    }
  }
  return { sky, plate };
}

function metHTML(s: SpotRow, sg: Stage): string {
  let a: string;
  let b: string;
  if (spFresh(s)) {
    a = `<button type="button" data-uitide="1"><b>淡水</b><small>${esc(MTYPE[s[7]].split("（")[0])}</small></button>`;
    b = `<button type="button" data-uitide="1"><b>—</b><small>没有潮汐</small></button>`;
  } else {
    const tn = sg.tideNow;
    a = `<button type="button" data-uitide="1"><b>${esc(sg.moon.name)}</b><small>今天的潮</small></button>`;
    b =
      `<button type="button" data-uitide="1"><b>${tn ? Math.round(tn.h) : "—"}<small>cm</small></b>` +
      `<small>${tn ? (tn.up ? "↑ 涨潮中" : "↓ 退潮中") : "现在潮位"}</small></button>`;
  }
  const c =
    sg.day && sg.sunSet != null
      ? `<div><b>${uiHM(sg.sunSet)}</b><small>日落</small></div>`
      : `<div><b>${sg.moon.age.toFixed(1)}</b><small>月龄 · 亮面 ${sg.lit}%</small></div>`;
  return a + b + c;
}

let drawing = false;

/** What the first draw left for after the first paint, one task each: the stage, the weather, the bite line. */
let rest: (() => void)[] = [];

/** Runs the next deferred step of the first draw, unless a full draw has done them all already. */
function uiRest(): void {
  const f = rest.shift();
  if (rest.length) setTimeout(uiRest, 0);
  f?.();
}

/** Queues the steps after the page's next paint, a task each. */
function uiLater(steps: (() => void)[]): void {
  rest = steps;
  afterPaint(uiRest);
}

/** The stage labels' size at the present text size, and the one the stage was last drawn for. */
const remK = (): number => uiLabK(parseFloat(getComputedStyle(document.documentElement).fontSize));
let labK = 0;

/**
 * Draws the stage, the figures and the season section's home spot; then, unless `first`, the
 * weather layer and the bite line, which the first draw leaves to tasks of their own. True when
 * the desktop header grew and everything is to be drawn again.
 */
function uiDraw(sky: HTMLElement, plate: HTMLElement, s: SpotRow, now: number, first: boolean): boolean {
  const G = uiGeo();
  const sea = uiSeaState(wxSeaNow(s), mq(STILL));
  // The labels follow the text size; the swell's measure has just brought style up to date.
  const f = uiSwellF();
  const k = (labK = remK());
  const sg = uiStage(s, now, { G, sea, f, k }, first ? uiTideNear : uiTideDays);
  UI.seaD = sg.seaD;
  const root = document.documentElement;
  root.classList.toggle("ui-day", sg.day);
  root.classList.toggle("ui-night", !sg.day);
  root.classList.toggle("ui-low", sg.glow.low);
  root.classList.toggle("ui-dark", sg.glow.dark);
  root.style.setProperty("--gx", (8 + 84 * sg.glow.x).toFixed(1) + "%");
  root.style.setProperty("--gy", (2 + 18 * sg.glow.y).toFixed(1) + "%");
  root.style.setProperty("--gk", sg.glow.k.toFixed(2));

  const st = uiStageBox(sky, G);
  if (sky.dataset.geo !== G.k) {
    sky.dataset.geo = G.k;
    if (sky.querySelector(".ui-wx")) wxSkyOff(sky);
  }
  st.innerHTML = sg.svg + `<span class="ui-plus p1" aria-hidden="true"></span><span class="ui-plus p2" aria-hidden="true"></span>`;
  const seaD = UI.seaD;
  const weather = (): void => {
    uiLabTop();
    wxSeaClip(sky, seaD);
    wxSkySync({ sky, plate, s, G, seaD, now, redraw: () => uiRender(), labTop: uiLabTop, home: () => uiHome().s });
  };
  if (!first) weather();

  const met = plate.querySelector(".ui-met");
  if (met) {
    const m = metHTML(s, sg);
    if (met.innerHTML !== m) met.innerHTML = m;
  }
  const bite = plate.querySelector<HTMLElement>(".ui-bite");
  const biteLine = (): void => {
    if (!bite) return;
    const bl = uiBite(s, now);
    if (bl) {
      if (bite.innerHTML !== bl.h) bite.innerHTML = bl.h;
      bite.className = "ui-bite " + bl.c;
      bite.hidden = false;
    } else bite.hidden = true;
  };
  if (!first) biteLine();
  const again = uiFit();
  // The season section is on the first screen: it follows the home spot in this draw.
  if (!again && UI_NUMS.seaSync) UI_NUMS.seaSync();
  if (first && !again) uiLater([weather, biteLine]);
  return again;
}

/** The stage's box, made once; it keeps the stage's proportions while the stage is still to come. */
function uiStageBox(sky: HTMLElement, G: Geo): HTMLElement {
  let st = sky.querySelector<HTMLElement>(".ui-st");
  if (!st) {
    st = document.createElement("div");
    st.className = "ui-st";
    sky.insertBefore(st, sky.firstChild);
  }
  const ar = G.W + " / " + G.H;
  if (st.style.aspectRatio !== ar) st.style.aspectRatio = ar;
  return st;
}

/**
 * Draws the whole header. With `first`, the start-up draw: the theme, the names and the stage's
 * box; the stage with its figures follows after the page's next paint, then the weather layer
 * with its label copy and the bite line, each in a task of its own.
 */
export function uiRender(first = false): void {
  const hero = $(".hero");
  if (!hero || drawing) return;
  drawing = true;
  rest = [];
  let again = false;
  try {
    const { sky, plate } = uiFrame(hero);
    const now = Date.now();
    const home = uiHome();
    const s = home.s;
    if (!s) return;
    uiTheme(now, s[6], s[5]);
    const nm = plate.querySelector(".ui-sname");
    if (nm) {
      (nm.querySelector("b") as HTMLElement).textContent = s[3];
      (nm.querySelector("small") as HTMLElement).textContent = s[4];
    }
    const src = plate.querySelector(".ui-src");
    const txt = UI.status || home.src;
    if (src && src.textContent !== txt) src.textContent = txt;
    if (first) {
      uiStageBox(sky, uiGeo());
      uiLater([
        () => {
          drawing = true;
          try {
            // A desktop header that grew is drawn again at once, its weather still to follow.
            for (let n = 0; n < 4 && uiDraw(sky, plate, s, now, true); n++);
          } finally {
            drawing = false;
          }
        },
      ]);
    } else again = uiDraw(sky, plate, s, now, false);
  } finally {
    drawing = false;
  }
  if (again) uiRender(first);
}

/** Copies the stage's texts above the weather layer, so labels stay readable over clouds. */
export function uiLabTop(): void {
  const sky = $("#uiSky");
  if (!sky) return;
  const wx = sky.querySelector(".ui-wx");
  const svg = sky.querySelector(".ui-st svg");
  let cp = sky.querySelector<HTMLElement>(".ui-stl");
  if (!wx || !svg) {
    cp?.remove();
    return;
  }
  if (!cp) {
    cp = document.createElement("div");
    cp.className = "ui-stl";
    wx.after(cp);
  }
  let inner = "";
  svg.querySelectorAll("text, .lead").forEach((el) => (inner += el.outerHTML));
  cp.innerHTML = `<svg xmlns="${NS}" class="ui-stage" viewBox="${svg.getAttribute("viewBox")}" aria-hidden="true">${inner}</svg>`;
}

// ---- Locating, picking, the quick page ----------------------------------------------------------

/** The spot nearest to a position by great-circle distance (the first of equal ones). */
export function uiNearest(lat: number, lon: number): { s: SpotRow; km: number } | null {
  let best: { s: SpotRow; km: number } | null = null;
  for (const s of typeof SPOTS === "undefined" ? [] : SPOTS) {
    const km = kmTo(lat, lon, s[6], s[5]);
    if (!best || km < best.km) best = { s, km };
  }
  return best;
}

/** Locates the user once and makes the nearest spot the home spot. */
export function uiLocate(): void {
  const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
  if (!geo) {
    UI.status = "这个浏览器不能定位";
    uiRender();
    return;
  }
  UI.status = "定位中…（户外用 GPS，几秒到半分钟，不用联网）";
  uiRender();
  geo.getCurrentPosition(
    (p) => {
      const n = uiNearest(p.coords.latitude, p.coords.longitude);
      if (n) storeSet(HOME_KEY, JSON.stringify({ id: n.s[0], km: n.km, at: Date.now() }));
      UI.status = "";
      uiRender();
    },
    (e) => {
      UI.status = e && e.code === 1 ? "没有定位权限，先用原来的钓场（可以在设置里允许）" : "暂时定不了位，先用原来的钓场";
      uiRender();
    },
    { enableHighAccuracy: true, timeout: 20_000, maximumAge: 600_000 },
  );
}

/** The quick page's big numbers: one figure at the start of each box that has none yet. */
export function uiNums(): void {
  const pane = $("#paneGuide");
  if (!pane) return;
  const put = (box: Element, big: string, small: string): void => {
    for (const c of Array.from(box.children)) if (c.classList.contains("ui-n")) return;
    const el = document.createElement("div");
    el.className = "ui-n";
    el.innerHTML = `<b>${big}</b><small>${small}</small>`;
    box.insertBefore(el, box.firstChild);
  };
  const ban = pane.querySelector(".gdban");
  if (ban && UI_NUMS.steps) put(ban, String(UI_NUMS.steps()), "步");
  for (const sec of Array.from(pane.children)) {
    if (!sec.classList.contains("gsec") || !sec.querySelector("h3")) continue;
    if (sec.classList.contains("seasec")) {
      const M = new Date(Date.now() + ASTRO.JST).getUTCMonth() + 1;
      put(sec, String(M), M === 1 ? "月 → 12 月" : `月 → 次年 ${M - 1} 月`);
    } else if (sec.classList.contains("dzsec") && UI_NUMS.dz) {
      const [n, common] = UI_NUMS.dz();
      put(sec, String(n), `种，常见 ${common} 种`);
    }
  }
}

/** Opens the spot panel at the home spot with its tide card in view; picking stays off. */
export function uiOpenTide(): void {
  const { s } = uiHome();
  openMap();
  mv.reg = s[1];
  mv.spot = s[0];
  renderMap();
  setTimeout(() => {
    const box = $("#tidebox");
    const body = $("#shB");
    if (!box || !body) return;
    body.scrollTop += box.getBoundingClientRect().top - body.getBoundingClientRect().top - 8;
  }, 80);
}

/** While picking, a click that leaves a new spot selected makes it the home spot. */
function uiPickClick(): void {
  if (!UI.pick) return;
  if ($("#sheet")?.hidden !== false) {
    UI.pick = false;
    return;
  }
  const s = spotById(mv.spot);
  if (!s || homeRec()?.id === s[0]) return;
  storeSet(HOME_KEY, JSON.stringify({ id: s[0], at: Date.now() }));
  toast("首页钓场换成了 " + esc(s[3]));
  // The sheet covers the header: its redraw waits until the tapped spot's card has painted.
  requestAnimationFrame(() => setTimeout(() => uiRender(), 0));
}

let resizeT: ReturnType<typeof setTimeout> | undefined;

export function init(): void {
  // The timeline's frame shows the sky of its cursor's instant, in the header's colours.
  TL_HOOKS.sky = (C, t) => tlSky(C, t, { tide: (c, u) => tlTide(c as TlCtx, u), dayIdx: (c, u) => tlDayIdx(c as TlCtx, u) });
  uiRender(true);
  shopBadge();
  uiNums();
  const pane = $("#paneGuide");
  if (pane && typeof MutationObserver === "function") new MutationObserver(() => uiNums()).observe(pane, { childList: true });
  const hero = $(".hero");
  // The browser's text size may change with the page open, and no resize tells of it; the
  // header's height does. The labels are placed for the size they are drawn at.
  if (hero && typeof ResizeObserver === "function")
    new ResizeObserver(() => {
      if (labK && remK() !== labK) uiRender();
    }).observe(hero);
  hero?.addEventListener("click", (e) => {
    const t = e.target as Element | null;
    if (t?.closest?.("[data-uitide]")) {
      uiOpenTide();
      return;
    }
    if (t?.closest?.(".ui-loc")) uiLocate();
    else if (t?.closest?.("#openMap")) {
      UI.pick = true;
      UI.status = "";
    }
  });
  document.addEventListener("click", uiPickClick);
  setInterval(() => uiRender(), 60_000);
  // The bite line's "明天" and the day's figures turn at Japan midnight, not at the next minute.
  const atMidnight = (): void => {
    const now = Date.now();
    setTimeout(() => {
      uiRender();
      atMidnight();
    }, dayOf(now) + DAY - now + 1000);
  };
  atMidnight();
  if (typeof matchMedia === "function") matchMedia(DESK).addEventListener?.("change", () => uiRender());
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) uiRender();
  });
  window.addEventListener("resize", () => {
    if (resizeT) clearTimeout(resizeT);
    resizeT = setTimeout(() => {
      const k = UI.ppk;
      uiSwellF();
      if (UI.ppk !== k) uiRender();
    }, 300);
  });
}
