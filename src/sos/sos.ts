// The emergency sheet: numbers to dial, the user's position as a Japanese sentence to read aloud
// (with readings), phrases shown full-screen, the situations with what to do, the reading-aid
// switch, and the floating button that shrinks while the page scrolls.
import { $, afterPaint, copyText, esc, offline, openSheet, storeGet, storeSet, whenIdle } from "../core/core";
import { NAV, NAVOV, SHEETS, navLater, skipBack } from "../core/nav";
import { SETTINGS } from "../core/settings";
import { spTag, spWarn } from "../map/map";
import { GEO, GEO_REUSE_MS } from "../map/geo";
import { SHOPSOS } from "../shop/shop";
import { addrGSI, addrNear, type AddrRec } from "./addr";
import { dms } from "./kana";
import { jspan, rb, rr, zj, zli } from "./furi";
import { hasAddr, NEAR_TOWN_KM, sosReport } from "./report";
import { CALLS, CALLS2, PHR, SOS } from "./tables";

/** Address lookups: the request counter, raised for every position shown. */
export const ADDR = { seq: 0 };

/** The plain text of the last report drawn; what the copy button copies. */
export let sosLast = "";

const FURI_KEY = "qv-furi";
let furiOn: boolean | null = null;

const spots = (): readonly SpotRow[] => (typeof SPOTS === "undefined" ? [] : SPOTS);

// ——— Reading aids ———

export function furiGet(): boolean {
  if (furiOn === null) furiOn = storeGet(FURI_KEY) === "1";
  return furiOn;
}

export function furiSet(on: boolean): void {
  furiOn = on;
  storeSet(FURI_KEY, on ? "1" : "0");
}

/** Shows or hides the readings of the sheet and the big-text view as a whole. */
export function furiApply(): void {
  const on = furiGet();
  document.querySelectorAll(".sos").forEach((el) => el.classList.toggle("furi", on));
  $("#bigtxt")?.classList.toggle("furi", on);
}

export function furiBtn(): string {
  const on = furiGet();
  return (
    `<div class="furibar"><button type="button" data-furi="1" aria-pressed="${on}">` +
    `<span class="fk" aria-hidden="true" lang="ja"><ruby>読<rt>よ</rt></ruby></span>详细读音：${on ? "开" : "关"}</button>` +
    `<small>${on ? "日语上方标出假名，下面加整句读法" : "打开后日语上方标出假名读法"}</small></div>`
  );
}

function furiToggle(): void {
  furiSet(!furiGet());
  furiApply();
  document.querySelectorAll(".furibar").forEach((bar) => {
    bar.insertAdjacentHTML("afterend", furiBtn());
    bar.remove();
  });
  $<HTMLElement>("[data-furi]")?.focus();
}

// ——— The sheet ———

function callsHTML(): string {
  const tiles = CALLS.map(([n, who, use, cls, dial]) => {
    // "#" must be written %23 in a tel: address, or the dialler drops everything after it.
    const href = "tel:" + (dial ? "%23" + dial : n);
    return (
      `<a class="call ${esc(cls)}" href="${esc(href)}"><b class="cn">${esc(n)}</b>` +
      `<span class="cw">${jspan(who)}</span><small>${esc(use)}</small></a>`
    );
  }).join("");
  return `<div class="calls">${tiles}</div>`;
}

/** Phone numbers inside a note, such as 095-849-3311 or +86-10-12308. */
const PHONE = /\+?\d[\d-]{6,}\d/g;

function calls2HTML(): string {
  // A number read out digit by digit must not break across lines.
  const tn = (html: string) => html.replace(PHONE, (n) => `<span class="tn">${n}</span>`);
  return (
    `<h3>其他求助电话</h3><ul class="calls2">` +
    CALLS2.map(
      ([n, who, note]) =>
        `<li><a class="tn" href="tel:${esc(n.replace(/[^\d+]/g, ""))}">${esc(n)}</a> <b>${zj(who)}</b><br><small>${tn(zj(note))}</small></li>`,
    ).join("") +
    `</ul>`
  );
}

function phrasesHTML(): string {
  return (
    `<h3>给旁边的人看<small>（点一下全屏显示）</small></h3><div class="phr">` +
    PHR.map(
      ([ja, zh], i) =>
        `<button type="button" class="phb" data-sosbig="${i}"><span lang="ja" class="pj">${rb(ja)}</span><small>${esc(zh)}</small></button>`,
    ).join("") +
    `</div>`
  );
}

function situationsHTML(): string {
  const list = (title: string, cls: string, items: readonly string[]) =>
    items.length ? `<p class="st ${cls}">${title}</p><ul>${items.map(zli).join("")}</ul>` : "";
  return (
    `<h3>遇到这些情况</h3>` +
    SOS.map(
      ([name, id, todo, dont, call]) =>
        `<details class="sos-d" data-sid="${esc(id)}"><summary>${esc(name)}</summary>` +
        list("马上做", "do", todo) +
        list("不要做", "no", dont) +
        list("什么时候叫人", "when", call) +
        `</details>`,
    ).join("")
  );
}

function noFixHTML(): string {
  const tips = [
    "说出附近的钓场、渔港、防波堤的名字，或者看得见的灯塔、桥、大楼。",
    "看电线杆和墙上的地址牌（「住所表示」），日本的自动售货机上也多贴着所在地址。",
    "在上面的搜索框输入钓场名，找到后把出来的日语句子读给对方。",
    "打 119 时说「中国語」，很多地区可以接通电话翻译。",
  ];
  return `<h3>没有定位时怎么办</h3><ul class="nofix">${tips.map(zli).join("")}</ul>`;
}

function locHTML(): string {
  return (
    `<h3>我的位置<small>（读给接线员听）</small></h3>` +
    `<button type="button" class="sosloc" data-sosloc="1">获取我的位置</button>` +
    `<div id="sosLoc" class="sosloc-box" aria-live="polite"></div>` +
    `<label class="sosq" for="sosq">或者输入钓场名查位置</label>` +
    `<input id="sosq" type="search" autocomplete="off" placeholder="例如：南港、明石、小樽">` +
    `<div id="sosList" class="soslist"></div>`
  );
}

/** The first screen of the sheet: the reading-aid switch, the numbers, the position and what to do without one. */
function sosTopHTML(): string {
  return furiBtn() + callsHTML() + locHTML() + noFixHTML();
}

/** The parts under the first screen: the phrases, the situations, the other numbers and the credits. */
function sosRestHTML(): string {
  return (
    phrasesHTML() +
    situationsHTML() +
    calls2HTML() +
    `<p class="fine">住所数据：<span lang="ja">「Geolonia 住所データ」（株式会社Geolonia, CC BY 4.0）、「アドレス・ベース・レジストリ」（デジタル庁）、` +
    `「郵便番号データ」（日本郵便株式会社）、「位置参照情報」（国土交通省）を加工して作成</span>；在线核对：<span lang="ja">国土地理院</span>。</p>`
  );
}

const sosBox = (inner: string) => `<div class="sos${furiGet() ? " furi" : ""}">${inner}</div>`;

export function sosHTML(): string {
  return sosBox(sosTopHTML() + sosRestHTML());
}

/** Raised at every opening: a rest still waiting for its frame belongs to an earlier one. */
let opened = 0;

/**
 * Opens the emergency sheet. A tap draws its first screen at once and the parts under it once that
 * has painted; `whole` draws everything at once, for a scroll position or a situation to find.
 */
export function openSOS(whole = false): void {
  NAV.cur = { k: "sos" };
  const seq = ++opened;
  openSheet("紧急情况", whole ? sosHTML() : sosBox(sosTopHTML()), "help");
  navLater();
  if (whole) return;
  const box = $("#shB > .sos");
  afterPaint(() => {
    if (seq === opened && box?.isConnected) box.insertAdjacentHTML("beforeend", sosRestHTML());
  });
}

/**
 * Lays the first screen out once, out of sight, in idle time: its first tap otherwise pays for
 * setting up every size and weight of type that nothing else on the page uses (the numbers, the
 * position button, the headings, the Japanese), and for compiling the code that builds it.
 * Added, measured and removed in one task, so nothing else ever sees it.
 */
export function sosWarm(): void {
  if (opened || !document.body) return;
  const box = document.createElement("div");
  box.className = "sos-warm";
  box.setAttribute("aria-hidden", "true");
  // no ids: the copy must not stand in for the sheet's own fields
  box.innerHTML = sosBox(sosTopHTML()).replace(/ (id|for)="[^"]*"/g, "");
  document.body.appendChild(box);
  void box.offsetHeight;
  box.remove();
}

/** Opens the sheet at one situation, unfolded and marked. */
export function openSOSAt(id: string): void {
  openSOS(true);
  const sit = SOS.find((s) => s[1] === id);
  if (!sit) return;
  setTimeout(() => {
    const body = $("#shB");
    const block = [...document.querySelectorAll<HTMLDetailsElement>("#shB details.sos-d")].find(
      (d) => d.querySelector("summary")?.textContent === sit[0],
    );
    if (!body || !block) return;
    block.open = true;
    body.scrollTop += block.getBoundingClientRect().top - body.getBoundingClientRect().top - 8;
    block.classList.add("hit");
    setTimeout(() => block.classList.remove("hit"), 1600);
  }, 30);
}

// ——— Position report ———

const fine = (t: string) => `<p class="fine">${t}</p>`;

function kmText(d: number): string {
  return d < 1 ? Math.round(d * 1000) + "m" : d.toFixed(1) + "km";
}

/** Draws the report into the box (when the sheet is open) and sets the text to copy. */
export function sosRender(
  lat: number,
  lon: number,
  acc: number | null | undefined,
  spot: SpotRow | null | undefined,
  address: AddrRec | null,
  busy: boolean,
  unread = false,
): void {
  const r = sosReport(lat, lon, acc, spots(), spot, address);
  sosLast = r.last;
  const box = $("#sosLoc");
  if (!box) return;
  let h =
    `<p class="coord"><span class="nw"><span lang="ja">${rb("北緯")}</span> ${esc(dms(lat, false))}</span>　<span class="nw"><span lang="ja">${rb("東経")}</span> ${esc(dms(lon, false))}</span></p>` +
    `<p class="fine">${lat.toFixed(5)}, ${lon.toFixed(5)}` +
    (acc ? ` · 误差约 ${Math.round(acc)}m` : "") +
    (spot ? " · 钓场的大致位置" : "") +
    `</p>`;
  if (hasAddr(address)) {
    const a = address;
    const ja = rr(a.pref[0], a.pref[1]) + rr(a.muni[0], a.muni[1]) + (a.town[0] ? rr(a.town[0], a.town[1]) : "");
    h += `<p class="addr">住所：<span lang="ja">${ja}</span>${a.d <= NEAR_TOWN_KM ? "附近" : `（离这里约 ${a.d.toFixed(1)}km）`}</p>`;
  } else if (busy) h += fine("正在查住所…");
  else if (unread)
    h +=
      `<p class="addr none">住所：这次查不出来——住所要读本页自带的住所数据文件，现在没能读到（多半是离线）。` +
      `请把上面的经纬度读给对方；再点一次“获取我的位置”会重新读取。</p>`;
  if (r.spot) {
    const n = r.spot;
    h +=
      `<p class="spot">${n.picked ? "钓场" : "附近的钓场"}：${jspan(n.s[4])}（${esc(n.s[3])}` +
      (!n.picked && n.d >= 0.15 ? `，约 ${kmText(n.d)}` : "") +
      `）</p>`;
  }
  h +=
    `<div class="say"><p class="cap">读给对方听</p><p class="sj" lang="ja">${r.ruby}</p>` +
    `<p class="kana"><span class="cap">整句读法</span><span lang="ja">${esc(r.kana)}</span></p></div>` +
    `<div class="acts"><button type="button" data-soscopy="1">复制</button>` +
    `<a href="${esc(gmapsUrl(lat, lon))}" target="_blank" rel="noopener">在 Google 地图打开 ↗</a></div>` +
    // No promise of an address the files could not give.
    (unread && !hasAddr(address) ? "" : fine("住所按最近的町丁目推算，联网时用国土地理院的数据核对；海上、山里会偏，以经纬度为准。"));
  box.innerHTML = h;
}

function gmapsUrl(lat: number, lon: number): string {
  return SETTINGS.gmaps.replace(/\/$/, "") + "/maps/search/?api=1&query=" + lat.toFixed(6) + "," + lon.toFixed(6);
}


/** Shows the report for a position, refined as the offline and then the online address answer. */
export function sosShow(lat: number, lon: number, acc: number | null | undefined, spot?: SpotRow | null): void {
  const seq = ++ADDR.seq;
  let unread = false;
  const draw = (a: AddrRec | null, busy: boolean) => {
    if (seq === ADDR.seq) sosRender(lat, lon, acc, spot ?? null, a, busy, unread);
  };
  draw(null, true);
  addrNear(lat, lon, (off, failed) => {
    if (seq !== ADDR.seq) return;
    unread = !!failed;
    draw(off, false);
    if (offline()) {
      draw(off, false);
      return;
    }
    addrGSI(lat, lon, (on) => {
      if (seq !== ADDR.seq) return;
      // A town named online wins; on water (no town) the offline town, direction and distance say more.
      draw(on && (on.town[0] || !hasAddr(off)) ? on : off, false);
    });
  });
}

function sosFail(msg: string): void {
  const box = $("#sosLoc");
  if (box) box.innerHTML = `<p class="err" role="alert">${esc(msg)}。可以看下面“没有定位时怎么办”，或者输入钓场名查位置。</p>`;
}

/** Gets one position and shows it. */
export function sosLocate(): void {
  const box = $("#sosLoc");
  if (box) box.innerHTML = fine("正在获取位置…");
  // The map's own fix, when it is recent, saves asking again.
  const fix = GEO.pos;
  if (fix && Date.now() - fix.t < GEO_REUSE_MS) {
    sosShow(fix.lat, fix.lon, fix.acc);
    return;
  }
  const geo = typeof navigator !== "undefined" ? navigator.geolocation : undefined;
  if (!geo) {
    sosFail("这个浏览器不能定位");
    return;
  }
  try {
    geo.getCurrentPosition(
      (p) => sosShow(p.coords.latitude, p.coords.longitude, p.coords.accuracy),
      (e) =>
        sosFail(
          e && e.code === 1
            ? "没有拿到定位权限（在浏览器设置里允许这个网站使用位置后再试）"
            : e && e.code === 3
              ? "定位超时"
              : "暂时无法定位",
        ),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
    );
  } catch {
    sosFail("暂时无法定位");
  }
}

// ——— Spot search ———

export function sosSearch(): void {
  const list = $("#sosList");
  const q = ($<HTMLInputElement>("#sosq")?.value ?? "").trim().toLowerCase();
  if (!list) return;
  if (!q) {
    list.innerHTML = "";
    return;
  }
  const hits: SpotRow[] = [];
  for (const s of spots()) {
    if ((s[3] + s[4] + s[2]).toLowerCase().includes(q)) hits.push(s);
    if (hits.length === 8) break;
  }
  list.innerHTML = hits.length
    ? hits
        .map(
          (s) =>
            `<button type="button" data-sosspot="${esc(s[0])}"><b>${esc(s[3])}</b>` +
            (spWarn(s) ? ` <span class="tag">${esc(spTag(s))}</span>` : "") +
            `<small>${jspan(s[4])} · ${esc(s[2])}</small></button>`,
        )
        .join("")
    : fine("没有找到。");
}

// ——— Big text ———

let bigFrom: HTMLElement | null = null;

/** Shows phrase i full-screen, with a history entry of its own so that back closes it. */
export function bigText(i: number): void {
  const ph = PHR[i];
  if (!ph) return;
  let v = $("#bigtxt");
  if (!v) {
    v = document.createElement("div");
    v.id = "bigtxt";
    v.setAttribute("role", "dialog");
    v.setAttribute("aria-modal", "true");
    v.setAttribute("aria-label", "全屏日语");
    v.tabIndex = -1;
    v.hidden = true;
    v.addEventListener("click", () => bigClose(false));
    document.body.appendChild(v);
  }
  v.classList.toggle("furi", furiGet());
  v.innerHTML =
    `<p class="bj" lang="ja">${rb(ph[0])}</p><p class="bz">${esc(ph[1])}</p><p class="bh">点任意处关闭</p>`;
  bigFrom = document.activeElement as HTMLElement | null;
  v.hidden = false;
  v.focus();
  try {
    const cur = history.state;
    history.pushState({ ...(cur && typeof cur === "object" ? cur : {}), ov: 1 }, "");
  } catch {
    // Without an entry of its own the view still shows and closes.
  }
}

export function bigClose(fromHistory: boolean): void {
  const v = $("#bigtxt");
  if (!v || v.hidden) return;
  v.hidden = true;
  if (bigFrom && bigFrom.isConnected) bigFrom.focus();
  bigFrom = null;
  if (fromHistory) return;
  let ov = false;
  try {
    ov = !!(history.state && (history.state as { ov?: unknown }).ov);
  } catch {
    ov = false;
  }
  if (ov) skipBack(1);
}

// ——— The floating button ———

const SHRINK_AT = 120;
const GROW_AT = 40;

function scrollSync(): void {
  const y = window.scrollY || document.documentElement.scrollTop || 0;
  const root = document.documentElement;
  const on = root.classList.contains("qv-scrolled");
  if (!on && y > SHRINK_AT) root.classList.add("qv-scrolled");
  else if (on && y <= GROW_AT) root.classList.remove("qv-scrolled");
}

export function init(): void {
  // back and forward may bring back a scroll position inside the whole sheet
  SHEETS.sos = () => openSOS(true);
  NAVOV.bigClose = bigClose;
  SHOPSOS.locate = sosLocate;
  SHOPSOS.last = () => sosLast;
  SHOPSOS.show = (lat, lon, acc, spot) => sosShow(lat, lon, acc, spot);
  SHOPSOS.big = bigText;
  $("#sosB")?.addEventListener("click", () => openSOS());
  document.addEventListener("click", (e) => {
    if ((e.target as Element | null)?.closest?.("[data-furi]")) furiToggle();
  });
  document.addEventListener("input", (e) => {
    if ((e.target as Element | null)?.id === "sosq") sosSearch();
  });
  // Escape closes the phrase view alone, before the page's own handler closes the sheet.
  window.addEventListener(
    "keydown",
    (e) => {
      const v = $("#bigtxt");
      if (e.key !== "Escape" || !v || v.hidden) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      bigClose(false);
    },
    true,
  );
  let queued = false;
  window.addEventListener(
    "scroll",
    () => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        scrollSync();
      });
    },
    { passive: true },
  );
  // Read once the page has painted: a read of the scroll position now would lay it out at start.
  afterPaint(scrollSync);
  // Before the preload of the other screens: the emergency sheet may be the first thing tapped.
  afterPaint(() => whenIdle(sosWarm, 2000));
}
