// The tide card of a spot: the station, a 30-day date strip, the fish chooser, the live
// timeline with its legend, the day cards and the explanation of the colours.
import { $, esc } from "../core/core";
import { MTYPE, mv, spotById } from "../map/map";
import { SPOT_PARTS } from "../map/card";
import { spFace } from "../map/env";
import { DAY, JST, jstMidnight, WEEKDAY } from "./astro";
import type { BiteFish } from "./bite";
import { loadTP } from "./pred";
import { TL, tlAfterPaint, tlBite, tlCtx, tlHTML, tlMD, tlMount, tlVW, type TlCtx } from "./live";
import { wxCal, wxCalCell, wxCalHead } from "./meteo";

/** The spot whose tide card the spot panel rendered last. */
export let lastTideSpot = "";

export const TIDE_FAIL = "潮汐计算出错了，请重新打开这个钓场。";

/** The fish chooser's order: peak season first, then fishable, then off season; spot order within. */
export function tideFishOrder(list: readonly BiteFish[]): BiteFish[] {
  return list
    .map((f, i) => [f, i] as const)
    .sort((a, b) => b[0].lv - a[0].lv || a[1] - b[1])
    .map(([f]) => f);
}


/** The card's markup for the context C. */
export function tideHTML(C: TlCtx): string {
  const s = C.s;
  const B = tlBite(C, 1);
  const cal = wxCal(s);
  const fine = C.fr
    ? "淡水（" + MTYPE[s[7]].replace(/（.*$/, "") + "），没有潮汐"
    : "潮位站：" + esc(C.S.n) + "（约 " + C.st[1] + " km，潮位表基准面）";
  let h =
    `<div class="tide-h"><div><h3>${C.fr ? "天气 · 易上鱼" : "潮汐 · 天气"}</h3>` +
    `<p class="fine">${fine} · 左右拖动看前后</p></div>` +
    `<div class="tnav"><button type="button" class="act" data-tday="-1" aria-label="前一天">‹</button>` +
    `<button type="button" class="act" data-tday="0">现在</button>` +
    `<button type="button" class="act" data-tday="1" aria-label="后一天">›</button></div></div>`;

  // The strip starts on the context's today (its day 1); each cell carries its own day.
  let cells = "";
  for (let k = 0; k < 30; k++) {
    const d0 = C.T0 + (k + 1) * DAY;
    const name = (C.moons[k + 1] ?? ASTRO.moonDay(d0)).name;
    const wd = WEEKDAY[new Date(d0 + JST).getUTCDay()];
    cells +=
      `<button type="button" class="tc ${C.fr ? "tfr" : "t" + name}" data-tjump="${k}" data-tdate="${d0}">` +
      `<small>${tlMD(d0)}</small><span class="tn">${C.fr ? wd : name[0]}</span>` +
      (cal ? wxCalCell(cal, d0) : "") +
      `</button>`;
  }
  h +=
    `<div class="tcal${cal ? " wx" : ""}" role="group" aria-label="选日期：未来 30 天${C.fr ? "" : "潮名"}${cal ? "和天气" : ""}">` +
    (cal ? wxCalHead(cal) : "") +
    cells +
    `</div>`;

  const fid = C.fid;
  let fish = `<div class="tfish" role="group" aria-label="易上鱼的时段按什么鱼算">按` +
    `<button type="button" class="tfb${fid ? "" : " on"}" data-tfish="" aria-pressed="${!fid}">综合</button>`;
  for (const f of tideFishOrder(B.list)) {
    const on = f.id === fid;
    fish +=
      `<button type="button" class="tfb${on ? " on" : ""}${f.lv === 0 ? " off" : ""}" data-tfish="${esc(f.id)}" aria-pressed="${on}">` +
      esc(f.z) +
      (f.lv === 0 ? `<small>不在季</small>` : f.lv === 2 ? `<small>旺季</small>` : "") +
      `</button>`;
  }
  h += fish + `</div>`;
  const chosen = fid ? B.list.find((f) => f.id === fid) : null;
  if (chosen && chosen.lv === 0) h += `<p class="fine tfoff">${esc(chosen.z)}这个月不在季，时段只按习性推算，实际很难钓到。</p>`;
  else if (!fid && B.off) h += `<p class="fine tfoff">这个钓场本月没有在季的鱼，时段按所有鱼的习性推算。</p>`;

  h += tlHTML(C);

  const face = !!spFace(s);
  h +=
    `<div class="tleg"><span class="tlk"><span class="sw g"></span>易上鱼</span>` +
    (C.risk
      ? `<span class="tlk"><span class="sw y"></span>易上鱼・天候差</span><span class="tlk"><span class="sw r"></span>不建议出钓</span>` +
        (face ? `<span class="tlk"><span class="sw wh"></span>迎风</span><span class="tlk"><span class="sw wt"></span>背风</span>` : "")
      : "") +
    `<span class="tlegn">色条上的数字是开始时刻</span></div>`;
  h += `<div class="tdays"></div>`;

  const lines: string[] = [];
  lines.push(
    `<b class="cg">绿</b>易上鱼：按${chosen ? esc(chosen.z) : "这里本月在季的所有鱼综合（只当参考）"}的习性（マズメ、昼夜）、季节` +
      (C.fr ? "" : "和潮流") +
      `算，天气只小幅修正。`,
  );
  if (C.risk) {
    const E = C.E;
    lines.push(`<b class="cy">黄</b>易上鱼但天候差（过注意线、下雨、注意报），去不去自己定。`);
    lines.push(
      `<b class="cr">红</b>不建议出钓：过这个钓场（${esc(E.n)}）的危险线（风 ${E.wD} m/s` +
        (C.fr ? "" : `、浪 ${E.hD.toFixed(1)} m`) +
        `）、警报、雷。定位线变红、边框发黑时别去。`,
    );
    if (face)
      lines.push(
        `<b class="co">橙</b>迎风・<b class="cb">蓝</b>背风：“风”那一行的底色（风 3 m/s 以上）；迎风容易炸线・缠线，背风适合抛投，定位线那一刻的写在图的左上角。`,
      );
  } else lines.push("联网后，天候差的时段标黄，危险的盖红色斜线。");
  lines.push(
    C.fr
      ? "这里是淡水，没有潮汐；大雨后几天河水浑浊、上涨，别站在水边低处。逐小时天气只有 16 天。"
      : "潮位是天文潮预测，误差约 ±10–30 分钟" + (C.small ? "；日本海侧潮差只有 20–40cm，主要看マズメ和风浪" : "") + "。逐小时天气只有 16 天。",
  );
  h += `<details class="fold tnote"><summary>颜色怎么看</summary>${lines.map((l) => `<p class="fine">${l}</p>`).join("")}</details>`;
  return h;
}

function fail(err: unknown): void {
  console.error("tide card:", err);
  const box = $("#tidebox");
  if (box) box.innerHTML = `<p class="empty">${TIDE_FAIL}</p>`;
}

/** The spot whose fresh card waits for its first paint. */
let waiting = "";

/** The timer that draws the card again when its today ends. */
let rollT: ReturnType<typeof setTimeout> | 0 = 0;

/** Draws the mounted card again once the Japan day it was drawn on has ended; else waits for that. */
function rollOver(): void {
  const C = TL.ctx;
  if (!C?.root?.isConnected) return;
  const now = Date.now();
  if (jstMidnight(now) === C.T0 + DAY) rollAt(C, now);
  else {
    const s = spotById(mv.spot);
    if (s && s[0] === C.s[0]) renderTide(s);
  }
}

function rollAt(C: TlCtx, now: number): void {
  if (rollT) clearTimeout(rollT);
  rollT = setTimeout(rollOver, C.T0 + 2 * DAY - now + 1000);
}

function draw(s: SpotRow, fresh: boolean): void {
  const box = $("#tidebox");
  if (!box || mv.spot !== s[0]) return;
  try {
    const now = Date.now();
    const C = tlCtx(s, box, now);
    box.setAttribute("data-w", String(C.vw));
    box.innerHTML = tideHTML(C);
    tlMount(C, now, fresh);
    // At Japan midnight the strip, the day cards and the timeline move on a day.
    rollAt(C, now);
  } catch (err) {
    fail(err);
  }
}

/**
 * Fills the tide card for spot row s, once the predictor is there and the spot still shown. A
 * card still showing its waiting line is painted first and computed after that paint; a card
 * that already shows this spot's timeline is redrawn at once, so it never blinks empty.
 */
export function renderTide(s: SpotRow): void {
  if (!$("#tidebox")) return;
  loadTP().then(
    () => {
      const box = $("#tidebox");
      if (!box || mv.spot !== s[0]) return;
      const root = TL.ctx?.root;
      if (TL.ctx?.s[0] === s[0] && root && box.contains(root)) draw(s, false);
      else if (waiting !== s[0]) {
        // One draw per wait: a second call meanwhile (the weather arriving) is served by it.
        waiting = s[0];
        tlAfterPaint(() => {
          waiting = "";
          draw(s, true);
        });
      }
    },
    (err) => {
      if (mv.spot === s[0]) fail(err);
    },
  );
}

/** The spot panel shows a spot: a new spot opens its timeline at the present. */
function showSpot(s: SpotRow): void {
  if (s[0] !== lastTideSpot) {
    TL.cur = null;
    lastTideSpot = s[0];
  }
  renderTide(s);
}

let resizeT: ReturnType<typeof setTimeout> | 0 = 0;

function onResize(): void {
  if (resizeT) clearTimeout(resizeT);
  resizeT = setTimeout(() => {
    resizeT = 0;
    const box = $("#tidebox");
    const w = box?.getAttribute("data-w");
    if (!box || !w || !mv.spot) return;
    const vw = tlVW(box.getBoundingClientRect().width);
    if (Math.abs(vw - Number(w)) < 60) return;
    const s = spotById(mv.spot);
    if (s) renderTide(s);
  }, 250);
}

export function init(): void {
  SPOT_PARTS.tide = showSpot;
  window.addEventListener("resize", onResize);
  // A device that slept through midnight may wake its timers late.
  document.addEventListener("visibilitychange", () => {
    if (!document.hidden) rollOver();
  });
}
