// The rod picker of the gear tab's rod step: a rod kind, then a grade and a length; it shows the
// grade's typical working range and lists the catalog's rods that match, down to the single
// variant of an item once grade and length are both chosen.
import { esc, st, wt } from "../core/core";
import { I } from "../data/catalog";
import { fishUsing } from "../data/fishuse";
import type { RodGrade, RodKind, RodLen, SpecRec, SpecVar } from "../data/spec";
import { RODK, rodKind, rodPwHit, spOver, spRange, specOf } from "../data/spec";
import { spBar, spCell, spVar, specLine } from "../fish/spec";
import { gFishLine, gPrices } from "./parts";

/** A listed rod: the item, and the variant it stands for when it stands for one. */
export interface RodEntry {
  id: string;
  v: SpecVar | null;
}

/** Whether a rating passes the chosen grade and length (either may be null). */
export function rodHit(K: RodKind, e: SpecRec, g: RodGrade | null, ln: RodLen | null): boolean {
  if (g && K[3] != null) {
    if (K[0] === "lure") {
      if (!e.pw?.includes(g[0])) return false;
    } else if (e.go == null || !rodPwHit(K, e.go, g[0])) return false;
  }
  if (ln && e.len) {
    if (e.len[1] < ln[1] - 0.001 || e.len[0] > ln[2] + 0.001) return false;
  }
  return true;
}

/** True when every matching variant is listed on its own: a length is chosen, and a grade where the kind has grades. */
export function rodFull(K: RodKind, g: RodGrade | null, ln: RodLen | null): boolean {
  return !!ln && (K[3] == null || !!g);
}

/** The listed rods of kind K under the choices, in catalog order. */
export function rodItems(K: RodKind, g: RodGrade | null, ln: RodLen | null): RodEntry[] {
  const full = rodFull(K, g, ln);
  const out: RodEntry[] = [];
  for (const id of Object.keys(I)) {
    const e = specOf(id);
    if (I[id].c !== "rod" || !e || e.k !== K[0]) continue;
    if (!e.v) {
      if (rodHit(K, e, g, ln)) out.push({ id, v: null });
      continue;
    }
    const hits = e.v.filter((v) => rodHit(K, spOver(e, v), g, ln));
    if (!hits.length) continue;
    if (full) for (const v of hits) out.push({ id, v });
    else out.push({ id, v: hits.length === 1 ? hits[0] : null });
  }
  return out;
}

/** One listed rod as a card that puts it, with its variant, into the combination. */
export function rodCard(o: RodEntry, sel: ReadonlySet<string>): string {
  const it = I[o.id];
  const has = sel.has(o.id);
  const on = has && (!o.v || spVar(o.id)?.n === o.v.n);
  const label = on ? "✓ 已加入" : has ? "换成这个规格" : "+ 加入组合";
  return (
    `<button type="button" class="opt rcard${on ? " on" : ""}" data-id="${esc(o.id)}"${o.v ? ` data-v="${esc(o.v.n)}"` : ""} aria-pressed="${on}">` +
    `<span class="oh"><b>${esc(it.z)}</b>${o.v ? `<span class="svn">${esc(o.v.n)}</span>` : ""}${wt(it.w)}</span>` +
    `<span class="ol" lang="ja">${esc(it.j)}</span>` +
    specLine(o.id, o.v) +
    gPrices(it) +
    gFishLine(fishUsing([o.id]), 3) +
    `<span class="gadd">${label}</span>` +
    `</button>`
  );
}

const pressed = (on: boolean) => ` aria-pressed="${on}"${on ? ` class="on"` : ""}`;

function rangeBox(K: RodKind, g: RodGrade, ln: RodLen | null): string {
  const [, cast, line, reel, drag, fish, cls] = g;
  let head = esc(K[1]);
  if (K[3] != null) head += " " + esc(g[0]);
  if (ln) head += " · " + esc(ln[0]);
  let cells = "";
  if (cast) cells += spCell("能抛的重量", spRange(cast), "g");
  cells += spCell("主线", esc(line));
  cells += spCell("配的渔轮", esc(reel), /^\d/.test(reel) ? "番" : undefined);
  if (drag) cells += spCell("卸力常用到", spRange(drag), "kg");
  return (
    `<div class="rbox">` +
    `<h4>${head}${wt(cls)}</h4><p class="rja" lang="ja">${esc(K[2])}</p>` +
    `<div class="rgrid">${cells}</div>` +
    `<p class="rcap">能钓的鱼的重量（深色：合适；浅色：小心应付能拉上来）</p>` +
    spBar(fish) +
    (ln ? `<p class="rlen">${esc(ln[0])}：${esc(ln[3])}</p>` : "") +
    `<p class="note">这一档竿的大致范围，具体以竿身上印的为准。</p>` +
    `</div>`
  );
}

/** The picker's markup from `st`: kind tabs, grade and length buttons, the range box and the listed rods. */
export function rodPickHTML(sel: ReadonlySet<string>): string {
  const K = rodKind(st.rk);
  const grades = K[5];
  let g = grades.find((x) => x[0] === st.rp) ?? null;
  if (K[3] == null && grades.length) g = grades[0];
  const lens = g ? g[7].map((i) => K[6][i]).filter((l): l is RodLen => !!l) : K[6];
  const ln = lens.find((l) => l[0] === st.rl) ?? null;

  let h = `<div class="rpick"><div class="rtabs" role="tablist" aria-label="竿的种类">`;
  for (const k of RODK) {
    const on = k[0] === K[0];
    h += `<button type="button" role="tab" data-rk="${esc(k[0])}" aria-selected="${on}"${on ? ` class="on"` : ""}>${esc(k[1])}</button>`;
  }
  h += `</div>`;

  if (K[3] != null) {
    const ja = K[4] && K[4] !== K[3] ? ` <span lang="ja">${esc(K[4])}</span>` : "";
    h += `<div class="rrow"><p class="rh">${esc(K[3])}${ja}</p><div class="rbtns">`;
    h += grades.map((x) => `<button type="button" data-rp="${esc(x[0])}"${pressed(x === g)}>${esc(x[0])}</button>`).join("");
    h += `</div></div>`;
  }
  if (lens.length) {
    h += `<div class="rrow"><p class="rh">长度</p><div class="rbtns">`;
    h += lens.map((x) => `<button type="button" data-rl="${esc(x[0])}"${pressed(x === ln)}>${esc(x[0])}</button>`).join("");
    h += `</div></div>`;
  }
  if (g) h += rangeBox(K, g, ln);
  else if (K[3] != null) h += `<p class="rhint">点一个${esc(K[3])}，看这一档能抛多重、配什么线和轮、能钓多大的鱼。</p>`;

  const full = rodFull(K, g, ln);
  const list = rodItems(K, g, ln);
  const head = full ? "对得上的竿" : (g && K[3] != null) || ln ? "这一档收录的竿" : esc(K[1]) + "：收录的竿";
  const note =
    list.length + " 种" + (full ? "，规格已经对好，点选加入组合" : "，点选加入组合" + (K[6].length ? "；选好长度会对到具体规格" : ""));
  h += `<h4 class="rlh">${head}<small>${note}</small></h4>`;
  h += list.length
    ? `<div class="opts">${list.map((o) => rodCard(o, sel)).join("")}</div>`
    : `<p class="empty">这一档还没有收录具体的竿；上面的范围可以拿去钓具店对着挑。</p>`;
  return h + `</div>`;
}
