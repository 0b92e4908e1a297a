// The by-gear tab: item type, class and items in three steps, and the user's own combination
// with its strength check, the tiers it can fish and the companions it still needs. The pane is
// rebuilt whole from `st` and the catalog tables on every change. This is the file beside the
// page; the page keeps the tab's opener (src/gear/gear.ts).
import { $, esc, save, st, wt } from "../core/core";
import { GEARF } from "./gear";
import type { ClassLetter, Companion, ItemType, Slot, TierRef } from "../data/model";
import { BASE, CLS, GROUPS, I, TIERS, TYPES } from "../data/catalog";
import { fishUsing } from "../data/fishuse";
import { missing } from "../data/missing";
import { crumbs, crumbsEnd, gearPic, rowsHTML, total, uniqList } from "../fish/fish";
import { spVar, specLine } from "../fish/spec";
import { specOf } from "../data/spec";
import { SHOPCTX, shopAllBtn } from "../shop/shop";
import { comboHTML } from "./combo";
import { rodPickHTML } from "./rod";
import { gFishLine, gPrices } from "./parts";

export { gFishLine } from "./parts";

/**
 * The order the class cards appear in. `renderGear` filters this list down to the classes that
 * hold at least one item of the chosen type, so the filter keeps this order.
 */
const CLASS_KEYS: readonly ClassLetter[] = ["L", "M", "H", "X", "A"];

/** Class hints by type, then class letter. */
const GWD: Partial<Record<ItemType, Partial<Record<ClassLetter, string>>>> = {
  rod: { L: "短竿、轻竿，抛 0.5–10g", M: "8–9.6ft 为主，抛 10–40g，最常用", H: "抛 40g 以上，或硬拔章鱼", X: "矶场打大鱼：PE4 号以上的岸抛竿、GT 竿、石鲷竿" },
  reel: { L: "2000–2500 号", M: "2500–4000 号，最常用", H: "5000–8000 号、鼓轮、投钓轮", X: "10000–20000 号、石鲷用双轴轮" },
  line: { L: "PE 0.4 号以下、尼龙 2–3 号", M: "PE 0.6–1.2 号、前导线 2–5 号", H: "PE 1.5–5 号、粗前导线", X: "PE 4–8 号、100lb 以上前导线，或尼龙 20 号以上" },
  rig: { L: "20g 以下的小饵和小钓组", M: "10–40g，鱿鱼、带鱼、鲈鱼等", H: "40g 以上，青物用", X: "大型水面饵、重铁板、大物钓组" },
  tool: { A: "什么钓法都用得上", M: "抄网、钩杆", H: "大鱼用", X: "大鱼用：长钩杆、搏斗腰带、竿架等" },
};

/** Hints by class alone, for every other pair. */
const CLASS_HINT: Readonly<Record<ClassLetter, string>> = {
  L: "抛 0.5–10g，小型鱼",
  M: "抛 10–40g",
  H: "40g 以上或大鱼拔河",
  X: "PE4 号以上或石鲷竿，矶场大鱼",
  A: "不分轻重",
};

/** The hint of a type and class. */
export function gwDesc(t: string, w: string): string {
  // Three lookups from specific to general: the pair, then the class alone, then "". For example,
  // rod with "A" has no entry of its own and gets "不分轻重"; an unknown class letter gives an empty
  // hint.
  return GWD[t as ItemType]?.[w as ClassLetter] ?? CLASS_HINT[w as ClassLetter] ?? "";
}

// ── the tiers a combination serves ──────────────────────────────────────────

export interface GearFish {
  /**
   * `m` holds the slots the combination still lacks for that tier; an empty `m` means the set is
   * complete.
   */
  list: { o: TierRef; m: Slot[] }[];
  /**
   * True when a selected item fills a `BASE` slot of some tier. It decides which filter `gearFish`
   * applies and which note `tiersHTML` shows.
   */
  anyBase: boolean;
}

/**
 * Looks at core slots and takes the first with that label; a later slot with the same label is not
 * considered.
 */
const firstSlot = (o: TierRef, label: string) => o.t.core.find((s) => s[0] === label);

/** The tiers a combination can fish, fewest missing slots first, then by fish group. */
export function gearFish(sel: ReadonlySet<string>): GearFish {
  // For each base label, collect the selected ids that some tier lists in that slot. A label
  // without hits stays out of the map, so a combination with no item for it yet is not held
  // against any tier.
  const ids = [...sel];
  const base = new Map<string, string[]>();
  for (const label of BASE) {
    const hit = ids.filter((id) => TIERS.some((o) => firstSlot(o, label)?.[1].includes(id)));
    if (hit.length) base.set(label, hit);
  }
  const anyBase = base.size > 0;
  const list: GearFish["list"] = [];
  for (const o of TIERS) {
    // Within one label a single hit is enough, but each label in the map must be met. With rods a
    // and b and reel c selected, a tier passes if its rod slot lists a or b and its reel slot
    // lists c.
    let ok = true;
    for (const [label, hit] of base) {
      const slot = firstSlot(o, label);
      if (!slot || !slot[1].some((id) => hit.includes(id))) ok = false;
    }
    if (!ok) continue;
    // Without base items there is nothing to check for compatibility, so a tier qualifies by
    // listing a selected item in any core or optional slot. An empty selection therefore matches
    // no tier.
    if (!anyBase && ![...o.t.core, ...o.t.opt].some((s) => s[1].some((id) => sel.has(id)))) continue;
    list.push({ o, m: missing(o.t, sel) });
  }
  // A species found in no group gets the index after the last one; the raw -1 of `findIndex` would
  // put it first.
  const groupAt = (o: TierRef) => {
    const i = GROUPS.findIndex((g) => g[4].includes(o.sp.id));
    return i < 0 ? GROUPS.length : i;
  };
  list.sort((a, b) => a.m.length - b.m.length || groupAt(a.o) - groupAt(b.o));
  return { list, anyBase };
}

// ── putting items in and out ────────────────────────────────────────────────

function svMap(): Record<string, string> {
  // Restores an empty map when the stored value is missing or is not a plain map. The result is
  // the object held in `st`, so callers change the state by writing to it.
  if (!st.sv || typeof st.sv !== "object" || Array.isArray(st.sv)) st.sv = {};
  return st.sv;
}

/** Puts an item into the combination or takes it out; a card for another variant switches the variant. */
export function gearPick(id: string, vn: string | null | undefined): void {
  const sv = svMap();
  // With variant "A" chosen, a card for "A" or one without a variant removes the item, while a
  // card for "B" falls through and switches it. Removal leaves the entry in `st.sv` as it was.
  if (st.sel.includes(id) && (!vn || spVar(id)?.n === vn)) {
    st.sel = st.sel.filter((x) => x !== id);
    return;
  }
  // A variant switch arrives here with the id already selected; pushing it again would list the
  // item twice.
  if (!st.sel.includes(id)) st.sel.push(id);
  if (vn) sv[id] = vn;
}

// ── the pane ────────────────────────────────────────────────────────────────

function countLine(ids: readonly string[]): string {
  const n = ids.filter((id) => st.sel.includes(id)).length;
  return `<span class="gcnt">${ids.length} 种${n ? `<span class="gsel">已选 ${n}</span>` : ""}</span>`;
}

/**
 * Ids in catalog order; leaving out `w` takes in all classes of the type.
 */
const itemsOf = (type: string, w?: string) => Object.keys(I).filter((id) => I[id].c === type && (w == null || I[id].w === w));

function typeStep(): string {
  const cards = TYPES.map(
    ([key, label, hint]) =>
      `<button type="button" class="opt" data-type="${esc(key)}"><span class="oh"><b>${esc(label)}</b></span>` +
      `<span class="ol">${esc(hint)}</span>${countLine(itemsOf(key))}</button>`,
  ).join("");
  return `<p class="ask">第 1 步 · 选择配件类型</p><div class="opts">${cards}</div>`;
}

/**
 * Rods get two routes on one page: the picker, whose cards add a rod directly, and the class cards
 * below it, which lead on to the item step.
 */
function classStep(type: string, classes: readonly ClassLetter[]): string {
  let h = "";
  if (type === "rod") h += `<p class="ask">第 2 步 · 按种类和参数选竿</p>` + rodPickHTML(new Set(st.sel)) + `<p class="ask">或者按等级选</p>`;
  else h += `<p class="ask">第 2 步 · 选择等级</p>`;
  const cards = classes.map((w) => {
    const ids = itemsOf(type, w);
    return (
      `<button type="button" class="opt" data-cls="${w}"><span class="oh"><b>${esc(CLS[w])}</b>${wt(w)}</span>` +
      `<span class="ol">${esc(gwDesc(type, w))}</span>${countLine(ids)}${gFishLine(fishUsing(ids), 4)}</button>`
    );
  });
  return h + `<div class="opts">${cards.join("")}</div>`;
}

/**
 * The button carries no `data-v`, so `gearPick` receives null for the variant and simply toggles
 * the item, whichever variant is chosen.
 */
function itemButton(id: string): string {
  const it = I[id];
  const on = st.sel.includes(id);
  const pic = gearPic(id);
  return (
    `<button type="button" class="opt gitem${on ? " on" : ""}" data-id="${esc(id)}" aria-pressed="${on}"${it.d ? ` title="${esc(it.d)}"` : ""}>` +
    (pic ? `<span class="gth" aria-hidden="true">${pic}</span>` : "") +
    `<span class="ob"><span class="oh"><b>${esc(it.z)}</b></span>` +
    `<span class="ol" lang="ja">${esc(it.j)}</span>` +
    specLine(id) +
    gPrices(it) +
    gFishLine(fishUsing([id]), 3) +
    `<span class="gadd">${on ? "✓ 已加入" : "+ 加入组合"}</span></span>` +
    `</button>`
  );
}

/**
 * `single` means the type has one class and the class step was skipped, so this step is numbered 2
 * instead of 3.
 */
function itemStep(type: string, w: string, single: boolean): string {
  return (
    `<p class="ask">${single ? "第 2 步" : "第 3 步"} · 点选加入组合</p><p class="gnote">可多选；回到上一步还能加别的类型</p>` +
    `<div class="opts">${itemsOf(type, w).map(itemButton).join("")}</div>`
  );
}

/**
 * Several variants give a select that `onSpecChange` handles, a single one is shown as plain text,
 * and an item without variants shows neither.
 */
function chip(id: string): string {
  const it = I[id];
  const v = specOf(id)?.v ?? [];
  let choose = "";
  if (v.length > 1) {
    const cur = spVar(id)?.n;
    choose =
      `<select data-sv="${esc(id)}" aria-label="${esc(it.z + " 的规格")}">` +
      v.map((x) => `<option value="${esc(x.n)}"${x.n === cur ? " selected" : ""}>${esc(x.n)}</option>`).join("") +
      `</select>`;
  } else if (v.length === 1) choose = `<span class="svn">${esc(v[0].n)}</span>`;
  return (
    `<span class="gchip"><span class="gcn">${esc(it.z)}${wt(it.w)}</span>${choose}` +
    `<button type="button" class="grm" data-rm="${esc(id)}" aria-label="移除">×</button></span>`
  );
}

/**
 * `gearClick` does not know `data-jump` and returns false for this button, leaving the combination
 * unchanged.
 */
function tierChip(e: GearFish["list"][number]): string {
  const { o, m } = e;
  const state = m.length ? "还差 " + m.length + " 样" : "已齐全";
  return (
    `<button type="button" class="chip${m.length ? "" : " full"}" data-jump="${esc(o.sp.id + ":" + o.i)}">` +
    `${esc(o.sp.z)}<small>${esc(o.t.z)} · ${state}</small></button>`
  );
}

function tiersHTML(sel: ReadonlySet<string>): string {
  const gf = gearFish(sel);
  const note = (gf.anyBase ? "按竿、轮、线是否兼容判断" : "按已选的拟饵和配件判断") + "，点击看整套装备";
  let h = `<h3>这套装备能钓的鱼</h3><p class="gnote">${note}</p>`;
  if (!gf.list.length) return h + `<p class="empty">已选的竿、轮、线组合不在任何一套推荐里，可能互相不匹配（比如竿太硬、轮太小）。</p>`;
  // Both filters keep the order set by `gearFish`, so the incomplete tiers still run from fewest
  // missing slots to most.
  const full = gf.list.filter((e) => !e.m.length);
  const part = gf.list.filter((e) => e.m.length);
  if (full.length) h += `<h4>已经齐全</h4><div class="chips">${full.map(tierChip).join("")}</div>`;
  if (part.length) h += `<h4>${full.length ? "补几样也能钓" : "补上缺的东西就能钓"}</h4><div class="chips">${part.map(tierChip).join("")}</div>`;
  return h;
}

/** The companions the combination's items still need: one entry per list of ids. */
function companions(sel: readonly string[]): Companion[] {
  const have = new Set(sel);
  const out: Companion[] = [];
  const seen = new Set<string>();
  for (const id of sel) {
    for (const entry of I[id]?.r ?? []) {
      // The ids of an entry are alternatives: having one of them in the combination settles the
      // need.
      if (entry[1].some((x) => have.has(x))) continue;
      // Two items that ask for the same ids in the same order yield one entry, under the label met
      // first.
      const key = entry[1].join(",");
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(entry);
    }
  }
  return out;
}

function companionsHTML(sel: readonly string[]): string {
  const need = companions(sel);
  let h = `<h3>还需配套</h3>`;
  if (!need.length) return h + `<p class="empty">基本配套已经齐全。</p>`;
  // Cut each companion down to the label and ids of a slot, the shape the row, total and list
  // helpers are given here.
  const slots: Slot[] = need.map(([label, ids]) => [label, ids]);
  const list = uniqList(slots);
  SHOPCTX.gear = list;
  return h + `<div class="kit">${rowsHTML(slots)}</div>` + total(slots) + shopAllBtn("gear", list.length, "＋ 还需配套全部加入采购清单");
}

function comboCard(ids: readonly string[]): string {
  let h = `<section class="card gcombo"><h2>我的组合</h2>`;
  // Returning here keeps the strength check, tier search and companion search from running on an
  // empty combination.
  if (!ids.length) return h + `<p class="empty">还没有选配件。按上面的步骤点选，就会显示能钓哪些鱼、还缺哪些配套。</p></section>`;
  const sel = new Set(ids);
  h += `<div class="gchips">${ids.map(chip).join("")}<button type="button" id="clearSel" class="gclr">清空</button></div>`;
  h += comboHTML();
  h += `<div class="gtiers">${tiersHTML(sel)}</div>`;
  h += `<div class="gneed">${companionsHTML(ids)}</div>`;
  return h + `</section>`;
}

/** Builds and inserts the gear pane from `st`. */
export function renderGear(): void {
  const pane = $("#paneGear");
  if (!pane) return;
  // Must come before the steps below, which call array methods on `st.sel`. The filter after it
  // affects what the combination card shows; `st.sel` itself keeps unknown ids.
  if (!Array.isArray(st.sel)) st.sel = [];
  // Start-up drops ids the catalog lacks; a combination set since then is read the same way.
  const known = st.sel.filter((id) => Object.prototype.hasOwnProperty.call(I, id));
  const type = TYPES.find((t) => t[0] === st.type);
  const classes = type ? CLASS_KEYS.filter((w) => itemsOf(type[0], w).length > 0) : [];
  // A stored class counts only if the current type has items in it; otherwise the pane falls back
  // to the class step.
  const cls = st.cls != null && (classes as readonly string[]).includes(st.cls) ? st.cls : null;
  const single = classes.length === 1;
  // A type with a single class opens its items directly. If just "M" has items, `classes` is ["M"]
  // and `eff` is "M" even though `st.cls` is null.
  const eff = cls ?? (single ? classes[0] : null);

  const trail: [string, string][] = [["全部", "g:"]];
  if (type) trail.push([type[1], "g:type"]);
  // A skipped class step gets no crumb, as there would be no choice to go back to.
  if (type && cls && !single) trail.push([CLS[cls as ClassLetter], "g:cls"]);

  let step: string;
  if (!type) step = typeStep();
  else if (!eff) step = classStep(type[0], classes);
  else step = itemStep(type[0], eff, single);

  // Replacing the markup discards the old buttons and selects along with their focus. Clicks and
  // changes keep working because they are handled outside the pane; `crumbsEnd` needs the new
  // markup in place.
  pane.innerHTML = crumbs(trail) + `<section class="card gstep">${step}</section>` + comboCard(known);
  crumbsEnd(pane);
}

// ── controls ────────────────────────────────────────────────────────────────

/** The gear pane's buttons in the frame's click table. */
function gearClick(b: Element): boolean {
  // Each branch changes `st` and falls through to one shared save and redraw. An unrecognised
  // button returns false before either happens.
  const a = (name: string) => b.getAttribute(name);
  let v: string | null;
  if ((v = a("data-rk"))) {
    st.rk = v;
    st.rp = null;
    st.rl = null;
  } else if ((v = a("data-rp"))) {
    // A second tap on the same grade clears it. The length is dropped too, because the picker
    // offers lengths according to the grade.
    st.rp = st.rp === v ? null : v;
    st.rl = null;
  } else if ((v = a("data-rl"))) st.rl = st.rl === v ? null : v;
  else if ((v = a("data-type"))) {
    // The class belongs to the previous type, so it is cleared and the new type starts at its own
    // class step.
    st.type = v;
    st.cls = null;
  } else if ((v = a("data-cls"))) st.cls = v;
  else if ((v = a("data-id"))) gearPick(v, a("data-v"));
  else if ((v = a("data-rm"))) {
    const id = v;
    st.sel = st.sel.filter((x) => x !== id);
  } else if (b.id === "clearSel") {
    st.sel = [];
    st.sv = {};
  } else return false;
  save();
  renderGear();
  return true;
}

/**
 * Receives change events from the whole document, so a target without a `data-sv` id is ignored.
 */
function onSpecChange(e: Event): void {
  const el = e.target;
  if (!(el instanceof Element)) return;
  const id = el.getAttribute("data-sv");
  if (!id) return;
  svMap()[id] = (el as HTMLSelectElement).value;
  save();
  renderGear();
  // The pane was rebuilt: give the focus back to the select the user just changed.
  const again = [...($("#paneGear")?.querySelectorAll<HTMLElement>("select[data-sv]") ?? [])].find(
    (s) => s.getAttribute("data-sv") === id,
  );
  // The select is found by comparing attribute values, so the id needs no escaping for a selector.
  // If it is no longer drawn, focus is left alone.
  again?.focus();
}

/** Hands the pane's renderer, its buttons and its variant selects to the tab's opener. */
export function init(): void {
  // Until these three are set, the opener's click row answers false and its change listener does
  // nothing.
  GEARF.render = renderGear;
  GEARF.click = gearClick;
  GEARF.change = onSpecChange;
}
