// The shopping list: per-item toggles and add-all buttons of every kit, the list sheet with
// ticking, copying and a two-press clear, the header's progress line, and the document click
// listener that also serves the plan tabs, the emergency sheet's buttons and the back buttons.
import { $, copyText, esc, openSheet, renderTab, rng, save, st, toast, toastHold, yen } from "../core/core";
import type { PlanKey } from "../core/core";
import { NAV, SHEETS, mapUp, navLater, navUp } from "../core/nav";
import { I, TYPES } from "../data/catalog";
import type { YenRange } from "../data/model";
import { spotById } from "../map/map";
import { inShop, isItem, shopDrop, shopGet, shopMerge, shopStore, shopSums, shopText, shopQty, type ShopEntry } from "./list";

export { shopGet, inShop, shopText } from "./list";

/** Kit entry list ([item id, quantity] pairs) per view: "fish", "multi", "gear". */
export const SHOPCTX: Record<string, [string, number][]> = {};

/**
 * The emergency sheet's procedures that this listener serves for its buttons: locate, the last
 * location report, show a position, the big-text phrase view. The emergency module fills them
 * when it loads; until then those buttons do nothing.
 */
export const SHOPSOS: {
  locate?: () => void;
  last?: () => string;
  show?: (lat: number, lon: number, acc: number | null, spot: SpotRow) => void;
  big?: (i: number) => void;
} = {};

/** The sheet shows the list even when every entry is done. */
let shopView = false;
/** The clear button was pressed once and waits for its confirming press. */
let shopArm = false;

/** Stores the list, then updates the header's counters. */
export function shopSave(): void {
  shopStore();
  shopBadge();
}

/** Adds [item id, quantity] pairs; returns how many entries were added or reopened. */
export function shopAdd(pairs: readonly (readonly [string, number?])[]): number {
  const n = shopMerge(pairs);
  shopSave();
  return n;
}

export function shopRemove(id: string): void {
  shopDrop((e) => e.id === id);
  shopSave();
}

function btnState(id: string): { on: boolean; text: string; label: string } {
  const on = inShop(id);
  const name = I[id]?.z ?? id;
  return on
    ? { on, text: "✓ 已加清单", label: "从采购清单移除 " + name }
    : { on, text: "＋ 清单", label: "加入采购清单 " + name };
}

/** The toggle's name: its visible text, then what it does to which item. */
const btnName = (s: ReturnType<typeof btnState>) => s.text + " " + s.label;

/** The per-item shopping-list toggle of a kit line. */
export function shopBtn(id: string, q?: number): string {
  const s = btnState(id);
  return `<button type="button" class="shopb${s.on ? " on" : ""}" data-shop="${esc(id)}" data-q="${esc(q || 1)}" aria-pressed="${s.on}" aria-label="${esc(btnName(s))}">${esc(s.text)}</button>`;
}

/** Brings every per-item toggle in the page to the list's current state. */
export function refreshShopBtns(): void {
  document.querySelectorAll<HTMLElement>(".shopb").forEach((b) => {
    const id = b.getAttribute("data-shop");
    if (!id) return;
    const s = btnState(id);
    b.classList.toggle("on", s.on);
    b.setAttribute("aria-pressed", String(s.on));
    b.setAttribute("aria-label", btnName(s));
    b.textContent = s.text;
  });
}

/** The add-all button of a kit for context `ctx` with `n` entries. */
export function shopAllBtn(ctx: string, n: number, txt?: string): string {
  return (
    `<div class="shopall"><button type="button" class="addm" data-shopall="${esc(ctx)}">` +
    `${esc(txt || "＋ 全部加入采购清单")}（${esc(n)} 样）</button></div>`
  );
}

/** A price sum with both ends, also when they are equal. */
function span(r: YenRange): string {
  return yen(r[0]) + "–" + yen(r[1]).slice(1);
}

function lineHTML(e: ShopEntry): string {
  const it = I[e.id];
  const q = e.q > 1 ? " ×" + e.q : "";
  return (
    `<li class="sline${e.d ? " done" : ""}">` +
    `<button type="button" class="sck" data-shopck="${esc(e.id)}" aria-pressed="${e.d}">` +
    `<span class="sbox" aria-hidden="true"></span>` +
    `<span class="snm"><span class="sj"><span lang="ja">${esc(it.j)}</span>${esc(q)}</span><span class="sz">${esc(it.z)}</span></span>` +
    `<span class="spr"><span>新 ${esc(rng(it.n, e.q))}</span>${it.u ? `<span>中古 ${esc(rng(it.u, e.q))}</span>` : ""}</span>` +
    `</button>` +
    `<button type="button" class="srm" data-shoprm="${esc(e.id)}" aria-label="${esc("从清单移除 " + it.z)}">×</button>` +
    `</li>`
  );
}

/** The sheet body: the empty view, the completed view or the list. */
export function shopHTML(): string {
  const list = shopGet().filter((e) => isItem(e.id));
  if (!list.length) {
    return `<div class="shop sempty"><p>清单是空的。</p><p><small>在装备清单里点“＋ 清单”，或者点“全部加入采购清单”，买东西时在这里一项项划掉。</small></p></div>`;
  }
  const open = list.filter((e) => !e.d);
  const done = list.length - open.length;
  if (!open.length && !shopView) {
    const s = shopSums(list);
    return (
      `<div class="shop sdone">` +
      `<svg class="sdchk" viewBox="0 0 64 64" aria-hidden="true"><circle cx="32" cy="32" r="30"/><path d="M18 33.5l9.5 9.5L46 24"/></svg>` +
      `<h3>采购完成</h3><p>清单上的 ${list.length} 样全部买齐了。</p>` +
      `<p><small>按新品价估算 ${esc(span(s.n))}，按中古价估算 ${esc(span(s.u))}</small></p>` +
      `<div class="sbtns"><button type="button" class="sdanger" data-shopclear="1">清空清单</button>` +
      `<button type="button" data-shopview="1">查看清单</button></div></div>`
    );
  }
  const pct = Math.round((done / list.length) * 100);
  let h =
    `<div class="shop"><div class="sprog"><div class="sbar" role="progressbar" aria-label="已买" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${pct}">` +
    `<i style="width:${pct}%"></i></div><span>已买 ${done} / ${list.length}</span></div>`;
  if (open.length) {
    const s = shopSums(open);
    h +=
      `<p class="snote"><small>还没买的部分：新品 ${esc(span(s.n))} · 能买中古的买中古 ${esc(span(s.u))}` +
      `。点一项就划掉（买了或本来就有的都划掉，出钓清单会标成“已拥有”），在店里可以直接给店员看日文名。</small></p>`;
  }
  for (const [type, label] of TYPES) {
    const rows = list.filter((e) => I[e.id].c === type);
    if (!rows.length) continue;
    h += `<section class="sgrp"><h3>${esc(label)}</h3><ul>${rows.map(lineHTML).join("")}</ul></section>`;
  }
  h +=
    `<div class="sbtns"><button type="button" data-shopcopy="1">复制清单（日文）</button>` +
    (done ? `<button type="button" data-shopclean="1">去掉已买的</button>` : "") +
    `<button type="button" class="sdanger" data-shopclear="1">${shopArm ? "再点一次确认清空" : "全部清空"}</button></div></div>`;
  return h;
}

/** Opens the list in the sheet; also the reopener of the sheet key "shop". */
export function openShop(): void {
  NAV.cur = { k: "shop" };
  shopView = false;
  shopArm = false;
  // The "added … / 查看清单" message has done its job once the list is open; it would hide a line.
  toastHold(0);
  openSheet("采购清单", shopHTML(), "help");
  navLater();
}

/** Re-renders the sheet body in place when the list is the open sheet. */
export function shopRefresh(): void {
  if (NAV.cur?.k !== "shop") return;
  const body = $("#shB");
  if (!body) return;
  const top = body.scrollTop;
  body.innerHTML = shopHTML();
  body.scrollTop = top;
}

/** Updates the header button: the hidden open count and the visible progress line. */
export function shopBadge(): void {
  const list = shopGet();
  const n = list.filter((e) => !e.d).length;
  const badge = $("#shopN");
  if (badge) {
    badge.textContent = String(n);
    badge.hidden = n === 0;
  }
  const btn = $("#openShop");
  if (!btn) return;
  let p = btn.querySelector<HTMLElement>(".ui-shop");
  if (!p) {
    p = btn.querySelector<HTMLElement>(".shopP") ?? btn.appendChild(document.createElement("small"));
    p.classList.add("ui-shop");
  }
  p.textContent = "已买 " + (list.length - n) + " / " + list.length;
}

function afterChange(): void {
  shopSave();
  shopRefresh();
  refreshShopBtns();
}

/** Handlers by attribute, in the order in which they are tested. */
const ACTS: ReadonlyArray<readonly [string, (v: string, b: Element, e: MouseEvent) => void]> = [
  [
    "data-shop",
    (id, b, e) => {
      // The toggle sits inside the kit line's fold: keep the fold as it is.
      e.preventDefault();
      e.stopPropagation();
      if (!isItem(id)) return;
      if (inShop(id)) {
        shopRemove(id);
        toast("已从采购清单移除");
      } else {
        shopAdd([[id, shopQty(b.getAttribute("data-q"))]]);
        toast("已加入采购清单 · " + esc(I[id].z), true);
      }
      refreshShopBtns();
    },
  ],
  [
    "data-shopall",
    (ctx) => {
      const n = shopAdd(SHOPCTX[ctx] ?? []);
      toast(n ? "已加入 " + n + " 样到采购清单" : "这些都已经在清单里了", true);
      refreshShopBtns();
    },
  ],
  ["data-openshop", () => openShop()],
  [
    "data-plan",
    (plan) => {
      st.pl = plan as PlanKey;
      save();
      renderTab("fish");
      const box = $("#paneFish .plans");
      if (box && box.getBoundingClientRect().top < 0) box.scrollIntoView({ block: "start", behavior: "instant" });
    },
  ],
  [
    "data-shopck",
    (id) => {
      const e = shopGet().find((x) => x.id === id);
      if (!e) return;
      e.d = !e.d;
      afterChange();
    },
  ],
  [
    "data-shoprm",
    (id) => {
      shopRemove(id);
      shopRefresh();
      refreshShopBtns();
    },
  ],
  [
    "data-shopclean",
    () => {
      shopDrop((e) => e.d);
      afterChange();
    },
  ],
  [
    "data-shopclear",
    () => {
      if (!shopArm && shopGet().some((e) => !e.d)) {
        shopArm = true;
        shopRefresh();
        return;
      }
      shopDrop(() => true);
      shopArm = false;
      afterChange();
    },
  ],
  [
    "data-shopview",
    () => {
      shopView = true;
      shopRefresh();
    },
  ],
  ["data-shopcopy", () => copyText(shopText())],
  ["data-sosloc", () => SHOPSOS.locate?.()],
  [
    "data-soscopy",
    () => {
      if (SHOPSOS.last) copyText(SHOPSOS.last());
    },
  ],
  [
    "data-sosspot",
    (id) => {
      const spot = spotById(id);
      if (!spot || !SHOPSOS.show) return;
      SHOPSOS.show(spot[6], spot[5], null, spot);
      $("#sosLoc")?.scrollIntoView({ block: "nearest" });
    },
  ],
  ["data-sosbig", (i) => SHOPSOS.big?.(Number(i))],
  ["data-back", () => navUp()],
  ["data-mback", () => mapUp()],
];

function onClick(e: MouseEvent): void {
  const b = (e.target as Element | null)?.closest?.("button, a");
  if (!b) return;
  for (const [attr, act] of ACTS) {
    const v = b.getAttribute(attr);
    if (v === null || (v === "" && attr !== "data-sosbig")) continue;
    act(v, b, e);
    return;
  }
}

/** Any click but on a clear button disarms a pressed clear button, without re-rendering. */
function onDisarm(e: MouseEvent): void {
  if (!shopArm) return;
  if ((e.target as Element | null)?.closest?.("[data-shopclear]")) return;
  shopArm = false;
  const b = $("[data-shopclear]");
  if (b && !b.closest(".sdone")) b.textContent = "全部清空";
}

export function init(): void {
  SHEETS.shop = () => openShop();
  $("#openShop")?.addEventListener("click", () => openShop());
  document.addEventListener("click", onDisarm, true);
  document.addEventListener("click", onClick);
  shopBadge();
}
