// The dangerous-creatures guide: the quick page's section with its category tabs and card grid,
// and the detail sheet per creature with the zoomed picture, the numbered hazards, what to do,
// and the way to the matching situation of the emergency sheet.
import { lzPH } from "../art/lz";
import { $, afterPaint, esc, openSheet, setTab } from "../core/core";
import { CLICK_ROWS } from "../core/click";
import { NAV, SHEETS, closeSheetUI, navLater } from "../core/nav";
import { UI_NUMS } from "../home/home";
import { openSOSAt } from "../sos/sos";
import { DZ, type DzCat, type DzRec, type SosId } from "./table";

export { DZ };

/** The category tabs, in order: [id, label]. */
export const DZC: readonly (readonly [string, string])[] = [
  ["common", "常见"],
  ["sting", "毒刺"],
  ["bite", "咬伤・割伤"],
  ["eat", "吃了中毒"],
  ["touch", "海边的生物"],
  ["jelly", "水母"],
  ["all", "全部"],
];

export const DZLV: Record<1 | 2 | 3, string> = { 3: "可能致命", 2: "严重", 1: "注意" };

/** Emergency situation → the button text that leads there. */
export const SOSN: Record<SosId, string> = {
  sting: "被毒鱼刺伤",
  cut: "被咬伤、割伤",
  poison: "吃了有毒的鱼",
  jelly: "水母蜇伤",
  cpr: "没有反应、没有呼吸",
};

/** The chosen category tab; for the page's life. */
export let DZCAT = "common";

const VERB: Record<string, string> = {
  datsu: "扎", nizadai: "割", suzuki: "割", hyoumon: "咬", umihebi: "咬", umikemushi: "扎", gangaze: "扎", onihitode: "扎",
};

export function dzOf(k: unknown): DzRec | null {
  return DZ.find((r) => r.k === k) || null;
}

/** The verb of the symptom heading: 被…以后. */
export function dzVerb(r: DzRec): string {
  return VERB[r.k] || (r.cat === "bite" ? "咬" : r.cat === "jelly" ? "蜇" : "刺");
}

/** Chinese name without its explanation in full-width brackets. */
export const dzShort = (zh: string): string => zh.split("（")[0];

function dzIn(cat: string): readonly DzRec[] {
  if (cat === "all") return DZ;
  if (cat === "common") return DZ.filter((r) => r.c);
  return DZ.filter((r) => r.cat === cat);
}

const lvHTML = (lv: 1 | 2 | 3) => `<span class="dzlv dzlv${lv}">${esc(DZLV[lv])}</span>`;

/**
 * Every creature's card, in table order, those outside the chosen tab hidden: a tab shows and
 * hides cards, so a picture once drawn stays drawn.
 */
export function dzCardsHTML(): string {
  const shown = dzIn(DZCAT);
  return DZ.map(
    (r) =>
      `<button type="button" class="dzcard" data-dz="${esc(r.k)}"${shown.includes(r) ? "" : " hidden"}><span class="dzpic" aria-hidden="true">${lzPH("danger", [r.k], ` data-dzk="${esc(r.k)}"`)}</span>` +
      `<span class="dzt"><b lang="ja">${esc(r.ja)}</b><span class="dzzh">${esc(r.zh)}</span>${lvHTML(r.lv)}` +
      `<small>${dzText(r.s)}</small></span></button>`,
  ).join("");
}

function tabsHTML(): string {
  return (
    `<div class="dzcats" role="tablist" aria-label="危险生物分类">` +
    DZC.map(([id, label]) => {
      const n = dzIn(id).length;
      return `<button type="button" role="tab" aria-selected="${id === DZCAT}" aria-controls="dzGrid" data-dzc="${esc(id)}">${esc(label)}<small>${n}</small></button>`;
    }).join("") +
    `</div>`
  );
}

/** The quick page's section: heading, a line of advice, the tabs and the grid. */
export function dzSecHTML(): string {
  return (
    `<section class="gsec dzsec"><h3>危险生物</h3>` +
    `<p class="dzlead">日本岸边会扎人、咬人、吃了会中毒的生物。点卡片看危险的部位和被伤到以后怎么办。</p>` +
    tabsHTML() +
    `<div id="dzGrid" class="dzgrid" role="tabpanel">${dzCardsHTML()}</div></section>`
  );
}

/** Japanese inside the Chinese texts: a quoted 「…」 phrase, or a run of kana. */
const JA = /「[^「」]*」|[\u3040-\u30ff]+/g;

/** The text escaped, its Japanese marked as Japanese. */
export function dzText(t: string): string {
  return esc(t).replace(JA, (m) => `<span lang="ja">${m}</span>`);
}

/** A leading label ended by a full-width colon in bold, the explanation after it. */
function labelled(t: string): string {
  const i = t.indexOf("：");
  return i > 0 ? `<b>${dzText(t.slice(0, i))}</b>${dzText(t.slice(i + 1))}` : dzText(t);
}

const sec = (h: string, body: string) => `<h4>${h}</h4><p>${body}</p>`;

/** The zoomed picture (or its empty frame), named for what it shows: the creature and its numbered hazards. */
function dangerPic(r: DzRec, svg = ART.dangerX(r.k)): string {
  const cap = r.ja + " · " + r.zh;
  return svg.replace(/^<svg /, `<svg aria-label="${esc(cap + "：危险部位放大图，" + r.hz.map((t, i) => i + 1 + " " + t.split("：")[0]).join("，"))}" `);
}

export function dangerHTML(r: DzRec, named = dangerPic(r)): string {
  const cat = DZC.find(([id]) => id === r.cat);
  const cap = r.ja + " · " + r.zh;
  const hz = r.hz.map((t, i) => `<li><span class="dzn" aria-hidden="true">${i + 1}</span><span>${labelled(t)}</span></li>`).join("");
  const eat = r.eat && r.eat !== "—" ? sec("能不能吃", dzText(r.eat)) : "";
  const sos = r.sos
    .map((id) => `<button type="button" class="dzsos" data-sosgo="${esc(id)}">紧急情况：${esc(SOSN[id])}</button>`)
    .join("");
  return (
    `<div class="dzd">` +
    `<figure class="zoomable dzfig" data-cap="${esc(cap)}">${named}<figcaption><span lang="ja">${esc(r.ja)}</span> · ${esc(r.zh)}</figcaption></figure>` +
    `<p class="dzhead"><b lang="ja">${esc(r.ja)}</b> <span>${esc(r.zh)}</span> ${lvHTML(r.lv)} <span class="dztag">${esc(cat ? cat[1] : "")}</span></p>` +
    `<h4>危险的部位<small>数字对应图上的放大框</small></h4><ol class="dzhz">${hz}</ol>` +
    sec("怎么认", dzText(r.id)) +
    sec("在哪儿会遇到", dzText(r.where)) +
    sec(r.cat === "eat" ? "吃了以后" : "被" + dzVerb(r) + "以后", dzText(r.sym)) +
    sec(r.cat === "touch" || r.cat === "jelly" ? "怎么避开、怎么处理" : "钓到了怎么办", dzText(r.tip)) +
    eat +
    `<div class="dzacts">${sos}<button type="button" class="dzall" data-dzall="1">‹ 全部危险生物</button></div>` +
    `<p class="fine">症状和处理按日本环境省、厚生劳动省、冲绳县等公开的资料整理。被刺、被咬后情况不对，马上打 119。</p>` +
    `</div>`
  );
}

/** Raised at every opening: a picture still waiting for its frame belongs to an earlier one. */
let opened = 0;

/**
 * Opens a creature's sheet. Its picture, hundreds of shapes, is drawn (and drawn into its frame)
 * once the sheet has painted: the frame holds the picture's size and name meanwhile, so nothing
 * below it moves, and the tap pays only for the texts.
 */
export function openDanger(k: string): void {
  const r = dzOf(k);
  if (!r) return;
  NAV.cur = { k: "danger", a: r.k };
  const seq = ++opened;
  openSheet("危险生物 · " + dzShort(r.zh), dangerHTML(r, dangerPic(r, ART.dangerXFrame(r.k))), "help");
  navLater();
  const fig = $("#shB .dzfig");
  afterPaint(() => {
    const ph = fig?.isConnected && seq === opened ? fig.querySelector("svg") : null;
    if (ph) ph.outerHTML = dangerPic(r);
  });
}

/** Shows the chosen tab's cards and marks the tab. */
export function dzPick(cat: string): void {
  DZCAT = cat;
  const grid = $("#dzGrid");
  const cards = grid ? grid.querySelectorAll<HTMLElement>(".dzcard") : [];
  if (grid && cards.length !== DZ.length) grid.innerHTML = dzCardsHTML();
  else {
    const shown = new Set(dzIn(cat).map((r) => r.k));
    cards.forEach((b) => (b.hidden = !shown.has(b.getAttribute("data-dz") ?? "")));
  }
  document.querySelectorAll("[data-dzc]").forEach((b) => b.setAttribute("aria-selected", String(b.getAttribute("data-dzc") === cat)));
}

/** Back to the quick page's section, with the chosen tab kept. */
export function dzAll(): void {
  closeSheetUI();
  setTab("guide");
  setTimeout(() => $(".dzsec")?.scrollIntoView({ behavior: "smooth", block: "start" }), 60);
}

/** The guide's row of the click table. */
export function dzClick(b: Element): boolean {
  let v: string | null;
  if ((v = b.getAttribute("data-dzc")) !== null) {
    dzPick(v);
    return true;
  }
  if ((v = b.getAttribute("data-dz")) !== null) {
    openDanger(v);
    return true;
  }
  if ((v = b.getAttribute("data-sosgo")) !== null) {
    openSOSAt(v);
    return true;
  }
  if (b.hasAttribute("data-dzall")) {
    dzAll();
    return true;
  }
  return false;
}

/** Categories every record must belong to (the tabs' ids but the two gatherings). */
export const DZ_CATS: readonly DzCat[] = ["sting", "bite", "eat", "touch", "jelly"];

export function init(): void {
  SHEETS.danger = (a) => openDanger(a ?? "");
  CLICK_ROWS.push(dzClick);
  UI_NUMS.dz = () => [DZ.length, DZ.filter((r) => r.c).length];
}
