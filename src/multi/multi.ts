// The several-targets mode of the fish tab: tick tiers across fish groups and see how few
// rod-reel-line kits serve them all, which accessories they share and what it costs.
import { $, TAB_RENDER, esc, st, wt } from "../core/core";
import { GROUPS, coverage, grFish, grLine, grName, spOf, tierW } from "../data/catalog";
import type { Coverage } from "../data/model";
import { compatBlock, crumbs, fmSwitch, row, rowsHTML, total, uniqList } from "../fish/fish";
import { SHOPCTX, shopAllBtn } from "../shop/shop";
import { combinedKit, solve, type Target } from "./solve";

export const EXAMPLE = ["aori:0", "madako:0", "aomono:0"];

/** The target a tier key names, or nothing when its species or tier index does not exist. */
export function tgObj(key: string): Target | undefined {
  const at = key.lastIndexOf(":");
  if (at < 1 || !/^\d+$/.test(key.slice(at + 1))) return undefined;
  const sp = spOf(key.slice(0, at));
  const i = Number(key.slice(at + 1));
  const t = sp?.t[i];
  return sp && t ? { sp, t, i, key } : undefined;
}

/** Label of a target: species and tier joined by a middle dot. */
export function lbl(o: Target): string {
  return o.sp.z + "·" + o.t.z;
}

/** Drops groups and targets that the tables no longer hold; written by the next save. */
function normalise(): Target[] {
  if (st.mg != null && !GROUPS.some((r) => r[0] === st.mg)) st.mg = null;
  const seen = new Set<string>();
  st.tg = (Array.isArray(st.tg) ? st.tg : []).filter((k) => {
    if (typeof k !== "string" || seen.has(k) || !tgObj(k)) return false;
    seen.add(k);
    return true;
  });
  return st.tg.map((k) => tgObj(k)!);
}

function groupsHTML(ts: Target[]): string {
  const cards = GROUPS.map((r) => {
    const n = ts.filter((o) => o.sp.gr === r[0]).length;
    return (
      `<button type="button" class="opt mgc" data-mg="${esc(r[0])}">` +
      `<span class="oh"><b>${esc(r[1])}</b> <span lang="ja">${esc(r[2])}</span>${n ? `<span class="mgn">已选 ${n} 个</span>` : ""}</span>` +
      `<small>${esc(r[3])}</small><small class="rep">${esc(grLine(r))}</small></button>`
    );
  });
  return `<p class="ask">选择鱼类，再勾选想同时兼顾的目标（可以跨类别多选）</p><div class="opts">${cards.join("")}</div>`;
}

function tiersHTML(g: string): string {
  const boxes = grFish(g).map((sp) => {
    const btns = sp.t.map((t, i) => {
      const key = sp.id + ":" + i;
      const on = st.tg.includes(key);
      return `<button type="button" class="mtg${on ? " on" : ""}" data-tg="${esc(key)}" aria-pressed="${on}">${esc(t.z)} ${wt(tierW(t))}</button>`;
    });
    return `<div class="mbox"><div class="mbh"><b>${esc(sp.z)}</b> <span lang="ja">${esc(sp.j)}</span></div><div class="mtgs">${btns.join("")}</div></div>`;
  });
  return `<p class="ask">勾选目标，可以回到“全部”继续加其他类别</p>${boxes.join("")}`;
}

function trayHTML(ts: Target[]): string {
  const chips = ts.map(
    (o) =>
      `<span class="mchip">${esc(lbl(o))} ${wt(tierW(o.t))}` +
      `<button type="button" data-untg="${esc(o.key)}" aria-label="移除">×</button></span>`,
  );
  return `<div class="mtray">${chips.join("")}<button type="button" class="mclr" data-clrtg="1">清空</button></div>`;
}

function resultHTML(ts: Target[]): string {
  let h = `<section class="card mres"><h2>兼容方案</h2>`;
  if (!ts.length) {
    return (
      h +
      `<p class="tip">勾选两个以上的目标，这里会算出最少需要几套竿轮线、哪些配件能共用。</p>` +
      `<button type="button" class="mex" data-example="1">看示例：鱿鱼 + 小章鱼 + 小型青物</button></section>`
    );
  }
  h += trayHTML(ts);
  if (ts.length === 1) return h + `<p class="tip">再选一个目标，就能看兼容方案。</p></section>`;

  const sol = solve(ts);
  const many = sol.sets.length > 1;
  h += many
    ? `<p class="verdict warn">至少需要 ${sol.sets.length} 套竿轮线</p>` +
      `<p class="tip">这些目标对竿子硬度、渔轮尺寸或线的粗细要求互相冲突，没法用同一套。下面按能共用的目标分组。</p>`
    : `<p class="verdict ok">一套竿轮线就能兼顾全部 ${ts.length} 个目标</p>`;
  sol.sets.forEach((g, n) => {
    h +=
      `<div class="mset"><h3>${many ? "第 " + (n + 1) + " 套" : "竿 · 轮 · 线"} <small>${esc(g.m.map(lbl).join("、"))}</small></h3>` +
      rowsHTML(g.rows) +
      `</div>`;
  });
  const kit = combinedKit(sol);
  SHOPCTX.multi = uniqList(kit);
  // An item shared under two labels is counted once, at its larger quantity: show that one.
  const qty = new Map(SHOPCTX.multi);
  if (sol.shared.length) {
    h += `<p class="sec">其他配件 · 尽量共用</p>`;
    for (const a of sol.shared) {
      const forTxt = a.f.length === ts.length ? "全部目标" : a.f.map(lbl).join("、");
      h += row(a.l, [a.id], qty.get(a.id) ?? a.q, forTxt);
    }
  }
  h += total(kit) + shopAllBtn("multi", SHOPCTX.multi.length) + `</section>`;

  const keys = new Set(ts.map((o) => o.key));
  const cov = coverage(new Set(SHOPCTX.multi.map((p) => p[0])));
  const notTarget = (o: { sp: { id: string }; i: number }) => !keys.has(o.sp.id + ":" + o.i);
  const rest: Coverage = { full: cov.full.filter(notTarget), near: cov.near.filter((x) => notTarget(x.o)) };
  h += `<section class="card">${compatBlock(rest, "这套方案还能顺便钓", "再加 1–2 样还能钓")}</section>`;
  return h;
}

/** Renders the fish pane in the several-targets mode. */
export function renderMulti(): void {
  const pane = $("#paneFish");
  if (!pane) return;
  const ts = normalise();
  const trail: [string, string][] = [["全部", "m:"]];
  if (st.mg) trail.push([grName(st.mg) ?? st.mg, "m:g"]);
  pane.innerHTML =
    fmSwitch() +
    crumbs(trail) +
    (st.mg ? `<section class="card mpick">${tiersHTML(st.mg)}</section>` : groupsHTML(ts)) +
    resultHTML(ts);
}

/** Puts the several-targets renderer in the tab table; the fish tab shows it in that mode. */
export function init(): void {
  TAB_RENDER.multi = renderMulti;
}
