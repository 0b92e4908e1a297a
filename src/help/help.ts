// The help page and the change log, both in the one bottom sheet.
import { $, openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";
import { PRODUCT, VERSION } from "../core/settings";

/** The page's version as the help page shows it. */
export const HVER = VERSION;

export function helpHTML(): string {
  return (
    `<div class="hptop" style="display:flex;justify-content:space-between;align-items:center;gap:8px"><small>${PRODUCT} ${HVER}</small>` +
    `<button type="button" class="golink" data-hp="log">更新日志</button></div>` +
    `<p>写给在日本岸钓的中文钓友：买什么装备、去哪钓、什么时候钓、出事怎么办、钓到了怎么处理和做菜。</p>` +
    `<section id="hp-src"><h3>数据来源</h3><ul>` +
    `<li>价格：日本钓具店与二手店的常见价格区间，会随品牌、成色和促销变动。</li>` +
    `<li>钓场：Google 地图、国土交通省及各地县市的公告；以现场告示为准。</li>` +
    `<li>潮汐：公开的 TICON-4 调和常数（CC BY 4.0），在手机上用潮汐预报程序（MIT 许可）计算。</li>` +
    `<li>底图：国土地理院 地球地図日本、最適化ベクトルタイル和シームレス空中写真；地图渲染程序为 BSD-3 许可。</li>` +
    `<li>厕所和停车场：OpenStreetMap（ODbL）和设施自己的资料，逐个对照国土地理院的航拍照片核对。</li>` +
    `</ul></section>`
  );
}

export function logHTML(): string {
  return (
    `<div class="hptop"><button type="button" class="golink" data-hp="help">‹ 使用说明</button></div>` +
    `<p>当前版本 ${HVER}。</p>`
  );
}

export function openHelp(): void {
  NAV.cur = { k: "help" };
  openSheet("使用说明", helpHTML(), "help");
  navLater();
}

export function openLog(): void {
  NAV.cur = { k: "log" };
  openSheet("更新日志", logHTML(), "help");
  navLater();
}

function onClick(e: MouseEvent): void {
  const b = (e.target as Element | null)?.closest?.("[data-hp]");
  if (!b) return;
  const k = b.getAttribute("data-hp");
  if (k === "log") openLog();
  else if (k === "help") openHelp();
}

export function init(): void {
  SHEETS.help = () => openHelp();
  SHEETS.log = () => openLog();
  $("#helpB")?.addEventListener("click", () => openHelp());
  document.addEventListener("click", onClick);
}
