// The spot card's weather box — the state of the spot's weather, the warnings in force, the wind
// against the shore now, links and the spot's caution and danger lines — and the warnings sheet.
import { $, esc, offline, openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";
import { SETTINGS } from "../core/settings";
import { SPOT_PARTS } from "../map/card";
import { spEnv, spFace, type SpotEnv } from "../map/env";
import { mv, spotById } from "../map/map";
import { WX, WXAREA, WXOFF, WX_AE, wxAlName, wxEnsure, wxErrHTML, wxErrKind, wxFor, wxStore } from "../weather/wx";
import type { WxElement } from "../weather/wxcode";
import { wxDir, wxEw, wxLvC, wxNow, wxR0, wxRelTag, wxWindRel } from "../weather/risk";
import { hm } from "./astro";
import { renderTide } from "./tide";

const HOUR = 3_600_000;

const area = (id: string) => (Object.hasOwn(WXAREA, id) ? WXAREA[id] : undefined);

/** The retry button. */
export function wxRetry(s: SpotRow): string {
  return `<p><button type="button" class="ghost" data-wxretry="${esc(s[0])}">重新取天气</button></p>`;
}

/** The facing line of the criteria: how the caution line moves with head and tail wind. */
export function wxRuleDir(s: SpotRow, E: SpotEnv): string {
  const f = spFace(s);
  if (!f) return "";
  const head = wxEw(E, wxWindRel(s, f[0])).wC;
  const tail = wxEw(E, wxWindRel(s, (f[0] + 180) % 360)).wC;
  if (head === E.wC && tail === E.wC) return "";
  const d = wxDir(f[0]);
  const o = wxDir((f[0] + 180) % 360);
  return (
    `<span><b>面朝${d}</b>迎风（${d}风）注意线降到 ${head} m/s，容易炸线・缠线；` +
    `背风（${o}风）放宽到 ${tail} m/s，适合抛投；危险线不变</span>`
  );
}

/** Links that work without data: the official forecast and warnings of the spot's office, and the map. */
export function wxLinks(s: SpotRow): string {
  const a = area(s[0]);
  const out: string[] = [];
  if (a) {
    const code = encodeURIComponent(a[1]);
    const warn = SETTINGS.wxWarnPage;
    const fc = warn.replace(/warning\/?$/, "forecast/");
    out.push(
      `<a href="${esc(fc)}#area_type=offices&amp;area_code=${code}" target="_blank" rel="noopener noreferrer">气象厅天气预报 ↗</a>`,
      `<a href="${esc(warn)}#area_type=offices&amp;area_code=${code}" target="_blank" rel="noopener noreferrer">气象厅警报・注意报 ↗</a>`,
    );
  }
  return out.length ? `<p class="wxlinks">${out.join(" · ")}</p>` : "";
}

/** The spot's caution and danger lines, by its environment. */
export function wxRules(s: SpotRow): string {
  const E = spEnv(s);
  const dir = wxRuleDir(s, E);
  return (
    `<details class="fold wxrules"><summary>判断标准：${esc(E.n)}</summary>` +
    `<p class="fine">${esc(E.d)}</p>` +
    `<table class="wxrt"><thead><tr><th></th><th>注意</th><th>危险</th></tr></thead><tbody>` +
    `<tr><th>风</th><td>${E.wC} m/s</td><td>${E.wD} m/s</td></tr>` +
    `<tr><th>阵风</th><td>${E.gC} m/s</td><td>${E.gD} m/s</td></tr>` +
    (E.k === "fresh" ? "" : `<tr><th>浪</th><td>${E.hC.toFixed(1)} m</td><td>${E.hD.toFixed(1)} m</td></tr>`) +
    `<tr><th>雨</th><td>1 mm/h</td><td>20 mm/h</td></tr></tbody></table>` +
    (dir ? `<p class="fine wxdir">${dir}</p>` : "") +
    `<p class="fine">打雷、危险警报和特别警报时一律别去。</p></details>`
  );
}

/**
 * Why the box has no weather: a fetch running, the device offline, a failed fetch (the services
 * answered with an error, or could not be reached) with when it is tried again, or nothing yet.
 */
export function wxNoDataLine(s: SpotRow, busy: boolean, now = Date.now()): string {
  if (busy) return "正在取天气…";
  if (offline()) return "现在是离线：天气要联网才能看。链接和判断标准照样能用。";
  const kind = wxErrKind();
  if (!kind) return "天气还没取到（要联网才能看）。链接和判断标准照样能用。";
  const fail = wxStore()[s[0]]?.fail;
  const min = fail == null ? 0 : Math.max(1, Math.ceil((fail + WX.BACKOFF - now) / 60_000));
  return (
    (kind === "http" ? "天气没取到：天气服务这次出错了，不是你的网络问题。" : "天气没取到：连不上天气服务。") +
    (min ? `约 ${min} 分钟后自动再试，也可以点“重新取天气”。` : "可以点“重新取天气”再试。") +
    "链接和判断标准照样能用。"
  );
}

/** The weather box's inner markup. */
export function wxCardHTML(s: SpotRow, now = Date.now()): string {
  const d = wxFor(s);
  let h = `<div class="card-h"><h3>天气 · 风 · 浪</h3></div>`;
  const busy = !!WX.busy[s[0]];
  if (!d) {
    h += `<p class="empty wxoff">${wxNoDataLine(s, busy, now)}</p>`;
    if (!busy) h += wxErrHTML() + wxRetry(s);
    return h + wxLinks(s) + wxRules(s);
  }
  const age = now - (d.at ?? 0);
  const old = age > 12 * HOUR;
  h +=
    `<p class="fine wxat">` +
    (old ? "⚠ 这是 " + Math.round(age / HOUR) + " 小时前的数据（现在取不到新的）" : "更新 " + hm(d.at ?? now)) +
    ` · 天气 Open-Meteo · 警报 <span lang="ja">気象庁</span></p>`;
  if (old) h += wxErrHTML() + wxRetry(s);
  const al = d.al;
  const alAt = d.alAt ?? d.at ?? 0;
  if (al && now - alAt < 12 * HOUR) {
    if (al.list.length) {
      h +=
        `<button type="button" class="wxal" data-wxal="${esc(s[0])}"><span class="al-ks">` +
        al.list.map((it) => `<span class="al-k"><i class="lv lv${it.lv}"></i>${esc(wxAlName(it.e, it.lv))}</span>`).join("") +
        `</span><small>${esc(al.place)} · 详细 ›</small></button>`;
    } else h += `<p class="fine wxnoal">${esc(al.place)}现在没有警报・注意报。</p>`;
  }
  if (!old) {
    const o = wxNow(d, now, s);
    const tag = o ? wxRelTag(o.rel, o.ws, true, o) : "";
    const lc = o ? wxLvC(o.lv) : "";
    if (o && tag && o.rel && o.ws != null)
      h += `<p class="wxrel ${o.rel.k}${lc ? " " + lc : ""}"><b>现在 ${wxDir(o.wd)}风 ${wxR0(o.ws)} m/s</b> ${tag}</p>`;
  }
  h += `<p class="fine wxwhere">逐小时的天气在上面的时间轴里，数值看读数框；日期条前 16 天是预报，后 5 天（灰色）是长期参考。</p>`;
  h += wxLinks(s) + wxRules(s);
  h += `<p class="fine">风是离地 10 m 的平均风速，阵风更大；浪是外海的浪高，港内、湾里小一些。琥珀色＝过注意线，红色＝过危险线（线按钓场环境定）。</p>`;
  return h;
}

/** The one pending automatic retry of the shown box after a failed fetch. */
let retryT: ReturnType<typeof setTimeout> | 0 = 0;

/** The box element while it shows spot s. */
function boxOf(s: SpotRow): HTMLElement | null {
  const box = $("#wxbox");
  return box && box.getAttribute("data-spot") === s[0] ? box : null;
}

/** True while the spot has no weather the card shows as current: none, or data over 12 hours old. */
function wanting(s: SpotRow, now = Date.now()): boolean {
  const d = wxFor(s);
  return !d || now - (d.at ?? 0) > WX.STALE;
}

/** Fetches the shown spot's weather again once its failure back-off has passed. */
function retryLater(s: SpotRow): void {
  const fail = wxStore()[s[0]]?.fail;
  if (fail == null) return;
  if (retryT) clearTimeout(retryT);
  retryT = setTimeout(() => {
    retryT = 0;
    const box = boxOf(s);
    if (!box || !wanting(s)) return;
    weatherBlock(s);
    box.innerHTML = wxCardHTML(s);
  }, Math.max(0, fail + WX.BACKOFF - Date.now()) + 1000);
}

/** The weather box of spot s; starts the fetch, and redraws the box and the tide card when it ends. */
export function weatherBlock(s: SpotRow): string {
  wxEnsure(s, (e) => {
    const box = boxOf(s);
    if (box) box.innerHTML = wxCardHTML(s);
    if (!e && box) retryLater(s);
    if (e && mv.spot === s[0] && $("#tidebox")) renderTide(s);
  });
  // A failure before this card opened (the header's fetch, say) is tried again all the same.
  if (!WX.busy[s[0]] && wanting(s)) retryLater(s);
  return `<div class="card wcard" id="wxbox" data-spot="${esc(s[0])}">${wxCardHTML(s)}</div>`;
}

/** Back online: the shown box fetches at once instead of waiting for a tap. */
function onOnline(): void {
  const box = $("#wxbox");
  const s = box ? spotById(box.getAttribute("data-spot")) : undefined;
  if (!box || !s) return;
  const c = wxStore()[s[0]];
  if (c) delete c.fail;
  weatherBlock(s);
  box.innerHTML = wxCardHTML(s);
}

/** Opens the warnings sheet of a spot; nothing without the spot or its warning record. */
export function wxAlertSheet(id: string): void {
  const s = spotById(id);
  const d = s ? wxFor(s) : null;
  const al = d?.al;
  if (!s || !d || !al) return;
  const off = Object.hasOwn(WXOFF, al.office) ? WXOFF[al.office] : "";
  let b =
    `<p class="fine">${esc(s[3])} 所在的 <b>${esc(al.place)}</b>（${esc(off)}）· 气象厅 ` +
    (al.rep ? hm(al.rep) + " 发布" : "") +
    ` · ${hm(d.alAt ?? d.at ?? Date.now())} 取得</p>`;
  if (al.list.length)
    for (const it of al.list) {
      const row = Object.hasOwn(WX_AE, it.e) ? WX_AE[it.e as WxElement] : null;
      const ja = row ? row[1][it.lv - 2] ?? row[1][0] : "";
      b +=
        `<section class="wxa lv${it.lv}"><h4><i class="lv lv${it.lv}"></i>${esc(wxAlName(it.e, it.lv))}` +
        `<small lang="ja">${esc(ja)} · レベル${it.lv} · ${esc(it.st)}</small></h4>` +
        (row ? `<p>${esc(row[2])}</p>` : "") +
        `</section>`;
    }
  else b += `<p>现在没有警报・注意报。</p>`;
  if (al.head.length)
    b += `<div class="wxhead"><p class="fine">气象厅的说明（原文）</p>${al.head.map((t) => `<p lang="ja">${esc(t)}</p>`).join("")}</div>`;
  b +=
    `<p class="fine">等级：レベル 2 注意报（黄）· 3 警报（红）· 4 危险警报（紫）· 5 特别警报（黑）。2026 年 5 月 29 日起气象厅换成了这套新的叫法。警报按钓场所在的市町村显示；去别的地方看那个钓场的天气卡片。</p>` +
    `<p><a class="ghost" href="${esc(SETTINGS.wxWarnPage)}#area_type=offices&amp;area_code=${encodeURIComponent(al.office)}" target="_blank" rel="noopener noreferrer">在气象厅网站上看 ↗</a></p>`;
  NAV.cur = { k: "wxal", a: s[0] };
  openSheet("警报・注意报 · " + al.place, `<div class="wxas">${b}</div>`, "help");
  navLater();
}

function onClick(e: MouseEvent): void {
  const t = e.target as Element | null;
  const al = t?.closest?.("[data-wxal]");
  if (al) {
    e.preventDefault();
    wxAlertSheet(al.getAttribute("data-wxal") ?? "");
  }
  const rb = t?.closest?.("[data-wxretry]") as HTMLButtonElement | null;
  if (rb) {
    const s = spotById(rb.getAttribute("data-wxretry"));
    if (!s) return;
    const c = wxStore()[s[0]];
    if (c) delete c.fail;
    rb.disabled = true;
    rb.textContent = "正在取…";
    weatherBlock(s);
    setTimeout(() => {
      const box = $("#wxbox");
      if (box && box.getAttribute("data-spot") === s[0]) box.innerHTML = wxCardHTML(s);
    }, 200);
  }
}

export function init(): void {
  SPOT_PARTS.weather = weatherBlock;
  SHEETS.wxal = (id) => {
    if (id) wxAlertSheet(id);
  };
  document.addEventListener("click", onClick);
  window.addEventListener("online", onOnline);
}
