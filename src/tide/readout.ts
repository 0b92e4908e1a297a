// What the timeline says about the cursor's instant — the date and time pill, the dot on the
// curve, the reading box, the alarm, the wind badge, the date strip's highlight and the day
// cards — and how the user moves it: scrolling, mouse drag with fling, keys, day buttons and
// the date strip.
import { esc, reducedMotion, whenIdle } from "../core/core";
import { wxLvC, wxRelHour, wxRelTag, wxWhy, wxWindRel } from "../weather/risk";
import { wxNoData } from "../weather/wxnet";
import { DAY, hm, hmEnd, jstMidnight, md } from "./astro";
import { HR, TL, TL_HOOKS, tlBite, tlDanger, tlDayIdx, tlSegC, tlT, tlTide, tlWinC, tlXof, type TlCtx } from "./live";
import type { BiteWin } from "./bite";
import { wxReadAt } from "./meteo";
import { tlEm } from "./em";
import { tideRising } from "./pred";

const MIN = 60_000;
/** Least time between two sky paints while the cursor moves slowly. */
const SKY_EVERY_MS = 100;


export { tlEm } from "./em";

/** Time left until a later instant: "45 分钟后", "2 小时后", "1 小时 30 分后". */
export function tlLeft(ms: number): string {
  const m = Math.round(ms / MIN);
  if (m < 60) return m + " 分钟后";
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r ? h + " 小时 " + r + " 分后" : h + " 小时后";
}

/** The window containing t among the windows of t's day and the day before, with its segment. */
function windowAt(C: TlCtx, t: number): { w: BiteWin; sg: BiteWin["seg"][number] | undefined } | null {
  const k = tlDayIdx(C, t);
  for (const w of [...tlBite(C, k - 1).win, ...tlBite(C, k).win]) {
    if (t < w.a || t >= w.b) continue;
    // The segments cover the window without gaps.
    return { w, sg: w.seg.find((g) => t >= g.a && t < g.b) ?? w.seg[w.seg.length - 1] };
  }
  return null;
}

/** The first window of t's day, then of the next day, that starts after t. */
function nextWindow(C: TlCtx, t: number): BiteWin | null {
  const k = tlDayIdx(C, t);
  for (const d of [k, k + 1]) for (const w of tlBite(C, d).win) if (w.a > t) return w;
  return null;
}

/** The reading box for instant t with tide height h. */
export function tlRead(C: TlCtx, t: number, h: number): { html: string; nogo: boolean } {
  const next = C.ex.find((e) => e.t > t) ?? null;
  const rising = tideRising(C.ex, t, tlTide(C, t + 10 * MIN) > h);
  const inW = windowAt(C, t);
  const o = C.risk ? C.risk.at(t) : null;
  const nogo = !!o && (o.lv === 3 || o.jl >= 3);
  let cls: "r" | "y" | "g" | "n";
  let head: string;
  let text = "";
  if (nogo && o) {
    cls = "r";
    head = "别去";
    text = wxWhy(o.why, 3) + (inW ? " · 易上鱼也不建议" : "");
  } else if (o && o.lv === 2) {
    cls = "r";
    head = "不建议出钓";
    text = wxWhy(o.why, 3);
  } else if (inW) {
    const sg = inW.sg;
    const bad = !!sg && sg.c !== "g";
    cls = bad ? "y" : "g";
    head = "易上鱼" + (bad ? "・天候差" : "");
    text = hm(inW.w.a) + "–" + hmEnd(inW.w.a, inW.w.b) + " · " + inW.w.why.join(" · ");
    if (bad && sg) text += " · " + wxWhy(sg.why, 2);
  } else {
    const poor = !!o && o.lv > 0;
    cls = poor ? "y" : "n";
    head = poor ? "天候差" : "一般时段";
    if (poor && o) text = wxWhy(o.why, 2);
    const nw = nextWindow(C, t);
    // A dangerous window is offered only with its warning.
    const dg = nw?.seg.find((g) => tlSegC(g) === "r");
    if (nw) text += (text ? " · " : "") + "下一段易上鱼 " + hm(nw.a) + "（" + tlLeft(nw.a - t) + (dg ? (dg.c === "r" ? "，不建议：" : "，危险：") + wxWhy(dg.why, 2) : "") + "）";
  }
  let cells = "";
  if (!C.fr) {
    const dir = rising ? "涨潮" : "退潮";
    const nx = next ? (next.hi ? "满潮" : "干潮") : "";
    const long = dir + (next ? " · " + nx + " " + hm(next.t) : "");
    const short = next ? nx + hm(next.t) : dir;
    cells +=
      `<div class="tri"><small>潮位</small><b>${Math.round(h)}<small>cm</small> ${rising ? "↑" : "↓"}</b>` +
      `<em>${tlEm(long, short)}</em></div>`;
  }
  const wxc = C.wx ? wxReadAt(C, t) : null;
  if (wxc) cells += wxc;
  else cells += `<div class="tri wide"><small>天气</small><em>${C.wx || C.risk ? "超出天气预报范围（16 天）" : wxNoData()}</em></div>`;
  const html =
    `<div class="trs ${cls}"><span class="trt">${hm(t)}</span><span class="trw"><b>${head}</b>${text ? " " + esc(text) : ""}</span></div>` +
    `<div class="trg${C.fr ? " fr" : ""}">${cells}</div>`;
  return { html, nogo };
}

const last = new WeakMap<Element, string>();

/**
 * Puts markup into el, keeping what stays: where the new markup has the same elements as the
 * old, only the texts and attributes that changed are written, so a readout that follows the
 * cursor restyles nothing and lays out only the lines whose text changed. Elsewhere the new
 * nodes take the old ones' place.
 */
export function tlPatch(el: Element, html: string): void {
  const tpl = document.createElement("template");
  tpl.innerHTML = html;
  patchKids(el, tpl.content);
}

function patchKids(to: Node, from: Node): void {
  const a = [...to.childNodes];
  const b = [...from.childNodes];
  if (a.length !== b.length) {
    (to as Element).replaceChildren(...b);
    return;
  }
  for (let i = 0; i < b.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.nodeName !== y.nodeName) to.replaceChild(y, x);
    else if (x.nodeType !== 1) {
      if (x.nodeValue !== y.nodeValue) x.nodeValue = y.nodeValue;
    } else {
      const xe = x as Element;
      const ye = y as Element;
      for (const at of [...xe.attributes]) if (!ye.hasAttribute(at.name)) xe.removeAttribute(at.name);
      for (const at of ye.attributes) if (xe.getAttribute(at.name) !== at.value) xe.setAttributeNS(at.namespaceURI, at.name, at.value);
      patchKids(x, y);
    }
  }
}

/** Highlights the date-strip cell of day k (the strip starts today, the timeline yesterday). */
export function tlCal(C: TlCtx, k: number, first = false): void {
  const strip = document.querySelector<HTMLElement>("#tidebox .tcal");
  if (!strip) return;
  const cells = strip.querySelectorAll<HTMLElement>(".tc");
  const day = String(C.T0 + k * DAY);
  let on: HTMLElement | null = null;
  for (const c of cells) if (c.getAttribute("data-tdate") === day) on = c;
  // Read the geometry before writing anything, so the strip is laid out once (the selected look
  // changes no size).
  const box = on ? { w: on.offsetWidth, h: on.offsetHeight, top: on.offsetTop, left: on.offsetLeft, sl: strip.scrollLeft, cw: strip.clientWidth } : null;
  for (const c of cells) {
    const me = c === on;
    c.classList.toggle("on", me);
    if (me) c.setAttribute("aria-current", "date");
    else c.removeAttribute("aria-current");
  }
  let hl = strip.querySelector<HTMLElement>(":scope > .tcal-hl");
  if (!hl) {
    hl = document.createElement("div");
    hl.className = "tcal-hl";
    hl.setAttribute("aria-hidden", "true");
    strip.prepend(hl);
    strip.classList.add("hl");
  }
  if (!box) {
    hl.style.opacity = "0";
    return;
  }
  const fresh = !hl.style.width;
  if (fresh) hl.style.transition = "none";
  hl.style.width = box.w + "px";
  hl.style.height = box.h + "px";
  hl.style.top = box.top + "px";
  hl.style.transform = `translateX(${box.left}px)`;
  hl.style.opacity = "1";
  if (fresh) {
    // The first placement does not slide: allow the transition again once it has been drawn.
    const el = hl;
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => (el.style.transition = ""));
    else {
      void el.offsetWidth;
      el.style.transition = "";
    }
  }
  const left = box.left;
  const right = left + box.w;
  let to: number | null = null;
  if (left - box.sl < 60) to = Math.max(0, left - 60);
  else if (box.sl + box.cw - right < 60) to = right - box.cw + 60;
  if (to == null) return;
  const now = first || fresh || reducedMotion() || typeof strip.scrollTo !== "function";
  if (now) strip.scrollLeft = to;
  else strip.scrollTo({ left: to, behavior: "smooth" });
}

/** The day cards of day k and the next. */
export function tlDays(C: TlCtx, k: number): void {
  const box = document.querySelector<HTMLElement>("#tidebox .tdays");
  if (!box || TL.ctx !== C) return;
  const today = tlBite(C, 1);
  const fish = C.fid ? today.list.find((f) => f.id === C.fid)?.z ?? "" : "";
  let out = "";
  for (const d of [k, k + 1]) {
    if (d < 0 || d >= C.ND) continue;
    const a = C.T0 + d * DAY;
    const b = a + DAY;
    const mo = C.moons[d];
    const sd = C.suns[d];
    let h = `<div class="tdaycard"><div class="tdh"><b>${md(a)}</b>`;
    if (!C.fr)
      h += `<span class="tidename t${mo.name}">${mo.name}${mo.ja !== mo.name ? `<small lang="ja">${mo.ja}</small>` : ""}</span>`;
    h += `<span class="fine">月龄 ${mo.age.toFixed(1)} · ☀ ${hm(sd.rise)}–${hm(sd.set)}</span></div>`;
    if (!C.fr) {
      const ex = C.ex.filter((e) => e.t >= a && e.t < b);
      h +=
        `<div class="texl">` +
        ex.map((e) => `<span class="tex ${e.hi ? "hi" : "lo"}"><small>${e.hi ? "满潮" : "干潮"}</small>${hm(e.t)}<small>${Math.round(e.h)}cm</small></span>`).join("") +
        `</div>`;
    }
    // A window that runs past midnight reads its real end; one that ends with the day, 24:00.
    const items: { a: number; dg: boolean; html: string }[] = [];
    for (const w of tlBite(C, d).win) {
      let it = `<li class="tw ${tlWinC(w)}"><b>${hm(w.a)}–${hmEnd(w.a, w.b)}</b> ${esc(w.why.join(" · "))}`;
      const bad = w.seg.filter((g) => g.c !== "g");
      const whole = w.seg.length === 1 && bad.length === 1;
      for (const g of bad) {
        const red = g.c === "r" || g.lv >= 2;
        const lead = g.c === "r" ? "不建议：" : g.lv >= 2 ? "危险：" : "天候差：";
        it += `<small class="twx ${red ? "r" : "y"}">${whole ? "" : hm(g.a) + "–" + hmEnd(g.a, g.b) + " "}${lead}${esc(wxWhy(g.why, 2))}</small>`;
      }
      items.push({ a: w.a, dg: false, html: it + `</li>` });
    }
    for (const r of tlDanger(C, d))
      items.push({ a: r.a, dg: true, html: `<li class="tw r dg"><b>${hm(r.a)}–${hmEnd(r.a, r.b)}</b> <em>不建议出钓</em> · ${esc(wxWhy(r.why, 3))}</li>` });
    items.sort((x, y) => x.a - y.a || Number(x.dg) - Number(y.dg));
    h +=
      `<div class="twl"><div class="twt">易上鱼的时段${fish ? " · " + esc(fish) : ""}</div>` +
      (items.length ? `<ul>${items.map((i) => i.html).join("")}</ul>` : `<p class="fine">这一天没有明显的高峰，优先选清晨或傍晚。</p>`) +
      `</div></div>`;
    out += h;
  }
  box.innerHTML = out;
}

/** Brings the readout up to date for the cursor's instant. */
export function tlUpdate(C: TlCtx, first: boolean, now = Date.now()): void {
  const root = C.root;
  if (!root) return;
  const t = tlT(C, C.x ?? undefined);
  const k = tlDayIdx(C, t);
  // A fresh card leaves the date strip, the day cards and the sky to after its first paint.
  const late = first && C.late;
  const near = Math.abs(t - now) <= 5 * MIN;
  const pd = root.querySelector<HTMLElement>("#tpd");
  const date = md(t);
  if (pd && TL.day !== k) {
    const cur = pd.querySelector("b:not(.out)");
    if (first || !cur || !cur.textContent || reducedMotion()) pd.innerHTML = `<b>${date}</b>`;
    else {
      const dir = TL.day == null || k > TL.day ? "up" : "dn";
      cur.classList.add("out", dir);
      const nb = document.createElement("b");
      nb.className = "in " + dir;
      nb.textContent = date;
      pd.appendChild(nb);
      setTimeout(() => {
        cur.remove();
        nb.classList.remove("in", "up", "dn");
      }, 380);
    }
    TL.day = k;
    if (TL.daysT) clearTimeout(TL.daysT);
    TL.daysT = 0;
    if (!late) {
      tlCal(C, k, first);
      TL.daysT = setTimeout(() => tlDays(C, k), first ? 0 : 160);
    }
  }
  const pt = root.querySelector<HTMLElement>("#tpt");
  if (pt) pt.textContent = (near ? "现在 " : "") + hm(t);
  if (C.sc) {
    C.sc.setAttribute("aria-valuenow", String(Math.round(t)));
    C.sc.setAttribute("aria-valuetext", date + " " + hm(t));
  }
  const h = tlTide(C, t);
  if (!C.fr) {
    const dot = root.querySelector<HTMLElement>("#tcdot");
    // Moved, not placed: its top stays put, so following the curve lays nothing out.
    if (dot) dot.style.transform = `translateY(${Math.round(C.Y(h) * 10) / 10}px)`;
  }
  const box = root.querySelector<HTMLElement>("#tread");
  const r = tlRead(C, t, h);
  if (box && last.get(box) !== r.html) {
    tlPatch(box, r.html);
    last.set(box, r.html);
  }
  root.classList.toggle("alarm", r.nogo);
  const badge = root.querySelector<HTMLElement>("#twind");
  if (badge) {
    const hh = Math.floor(t / HR) * HR;
    const rh = C.wx ? wxRelHour(C, hh) : null;
    // The note and colour follow the hour's judgement: no praise for casting over a caution line.
    const o = rh && C.risk ? C.risk.at(hh) : null;
    const note = rh ? wxRelTag(wxWindRel(C.s, rh.wd), rh.ws, true, o).split(" · ")[1] ?? "" : "";
    const lc = wxLvC(o?.lv ?? 0);
    const key = rh ? rh.k + Math.round(rh.ws) + lc + note : "";
    if (last.get(badge) !== key) {
      last.set(badge, key);
      badge.className = "twind" + (rh ? " on " + rh.k + (lc ? " " + lc : "") : "");
      badge.innerHTML = rh ? `<b>${rh.k === "h" ? "迎风" : "背风"}</b> ${Math.round(rh.ws)}<small> m/s</small>${note ? " " + note : ""}` : "";
    }
  }
  if (TL.skyT) clearTimeout(TL.skyT);
  TL.skyT = 0;
  if (late) return;
  // A slow move repaints the sky (sun and moon worked out anew) a few times a second rather than
  // every frame; it settles where the cursor stops.
  const at = typeof performance === "undefined" ? 0 : performance.now();
  if (first || (TL.v < 10 && at - TL.skyAt >= SKY_EVERY_MS)) {
    TL.skyAt = at;
    TL_HOOKS.sky(C, t);
  } else
    TL.skyT = setTimeout(() => {
      TL.v = 0;
      if (TL.ctx === C) TL_HOOKS.sky(C, tlT(C));
    }, 150);
}

/** Where the cursor stands, or, while a go animation runs, where it is going: steps start there. */
export function tlAim(C: TlCtx): number {
  return TL.prog && TL.cur != null ? TL.cur : tlT(C);
}

/** Moves the chart so that t stands under the cursor, animated. */
export function tlGo(C: TlCtx, t: number): void {
  const sc = C.sc;
  if (!sc) return;
  t = Math.min(C.T1 - MIN, Math.max(C.T0, t));
  const a = sc.scrollLeft;
  const b = Math.round(tlXof(C, t));
  if (TL.anim) cancelAnimationFrame(TL.anim);
  TL.anim = 0;
  TL.cur = t;
  if (Math.abs(b - a) < 2 || reducedMotion()) {
    TL.prog = false;
    if (Math.abs(b - a) >= 2) sc.scrollLeft = b;
    return;
  }
  TL.prog = true;
  const dur = Math.min(900, 320 + Math.abs(b - a) / 12);
  const t0 = performance.now();
  const frame = (n: number) => {
    const f = Math.min(1, (n - t0) / dur);
    const e = f < 0.5 ? 4 * f * f * f : 1 - (2 - 2 * f) ** 3 / 2;
    sc.scrollLeft = a + (b - a) * e;
    if (f < 1) TL.anim = requestAnimationFrame(frame);
    else {
      TL.anim = 0;
      // The last scroll event of the go still belongs to it.
      requestAnimationFrame(() => (TL.prog = false));
    }
  };
  TL.anim = requestAnimationFrame(frame);
}

/** Mouse drag with fling, and keys, on the scroll area; touch uses the platform's scrolling. */
export function tlWire(C: TlCtx): void {
  const sc = C.sc;
  if (!sc) return;
  // The drag's moves and release are followed on the frame: they reach it from the scroller
  // that holds the pointer, or, where the capture was refused, from the cover over it.
  const fr = sc.parentElement ?? sc;
  /** Ends the drag in progress: its release missed the chart (a refused capture), and the cover took the next press. */
  let stale: (() => void) | null = null;
  fr.querySelector(".tgrab")?.addEventListener("pointerdown", () => stale?.());
  sc.addEventListener("pointerdown", (e) => {
    if (e.pointerType !== "mouse" || e.button !== 0) return;
    stale?.();
    if (TL.anim) cancelAnimationFrame(TL.anim);
    TL.anim = 0;
    TL.prog = false;
    const x0 = e.clientX;
    const s0 = sc.scrollLeft;
    let lx = x0;
    let lt = performance.now();
    let vel = 0;
    try {
      sc.setPointerCapture(e.pointerId);
    } catch {
      // a refused capture still drags while the pointer stays over the chart
    }
    sc.classList.add("grab");
    e.preventDefault();
    // The scroll is written at the frame, before the readout follows it: written in the move,
    // after the last frame's readout changed the page, it would lay the page out once more.
    let to = s0;
    let pend = 0;
    const move = (ev: PointerEvent) => {
      const n = performance.now();
      if (n > lt) vel = 0.4 * vel + 0.6 * ((ev.clientX - lx) / (n - lt));
      lx = ev.clientX;
      lt = n;
      to = s0 - (ev.clientX - x0);
      pend ||= requestAnimationFrame(() => {
        pend = 0;
        sc.scrollLeft = to;
      });
    };
    const up = () => {
      stale = null;
      if (pend) {
        cancelAnimationFrame(pend);
        pend = 0;
        sc.scrollLeft = to;
      }
      fr.removeEventListener("pointermove", move);
      fr.removeEventListener("pointerup", up);
      fr.removeEventListener("pointercancel", up);
      sc.classList.remove("grab");
      if (performance.now() - lt > 80) vel = 0;
      let v = -16 * vel;
      const fling = () => {
        if (Math.abs(v) < 0.4) {
          TL.anim = 0;
          return;
        }
        sc.scrollLeft += v;
        v *= 0.94;
        TL.anim = requestAnimationFrame(fling);
      };
      TL.anim = requestAnimationFrame(fling);
    };
    fr.addEventListener("pointermove", move);
    fr.addEventListener("pointerup", up);
    fr.addEventListener("pointercancel", up);
    stale = up;
  });
  sc.addEventListener("keydown", (e) => {
    const f = e.shiftKey ? 1 / 6 : 1;
    const step: Record<string, number> = { ArrowLeft: -HR, ArrowRight: HR, PageUp: -DAY, PageDown: DAY };
    if (e.key in step) {
      e.preventDefault();
      tlGo(C, tlAim(C) + step[e.key] * f);
    } else if (e.key === "Home") {
      e.preventDefault();
      tlGo(C, Date.now());
    }
  });
}

function onClick(e: MouseEvent): void {
  const C = TL.ctx;
  if (!C || !C.root?.isConnected) return;
  const el = (e.target as Element | null)?.closest?.("[data-tjump],[data-tday]");
  if (!el || !el.closest("#tidebox")) return;
  const now = Date.now();
  if (el.hasAttribute("data-tjump")) {
    // The cell's own day, not "the i-th day after today", which moves on at midnight.
    const d = Number(el.getAttribute("data-tdate"));
    tlGo(C, d === jstMidnight(now) ? now : d + 6 * HR);
    return;
  }
  const d = Number(el.getAttribute("data-tday"));
  tlGo(C, d === 0 ? now : tlAim(C) + d * DAY);
}

/** Hands the readout and controls to the timeline and binds the day buttons' listener. */
export function init(): void {
  TL_HOOKS.update = (C, first) => tlUpdate(C, first);
  TL_HOOKS.wire = tlWire;
  TL_HOOKS.late = (C, part) => {
    const t = tlT(C, C.x ?? undefined);
    const k = tlDayIdx(C, t);
    // A day change since the first update has done this part already.
    if (TL.day !== k) return;
    if (part === "cal") tlCal(C, k, true);
    else {
      if (!TL.daysT) tlDays(C, k);
      // The sky shows only while the chart moves: paint it when the page is idle.
      const sky = () => {
        if (TL.ctx === C && !TL.skyT && TL.day === k) TL_HOOKS.sky(C, tlT(C));
      };
      whenIdle(sky, 1000);
    }
  };
  document.addEventListener("click", onClick);
}
