// Plan variants of a tier, the plan rail, the fit box and the adjacent methods of a result
// page. The fish screen composes them: a tier's standard kit is one way to fish it, the
// budget, lighter and heavier kits are others, and the fit box says what each gives up and
// what the method asks of the angler.
import type { ClassLetter, Item, PlanEntry, PlanKey, Slot, Species, Tier, TierKey } from "../data/model";
import { WORD, I, PLANS, PLN, S, WS, spOf, tierW } from "../data/catalog";
import { esc, save, st, wt, yen } from "../core/core";
import { renderFish } from "./fish";
import { sums } from "./kit";

/** The tier's plan variants; an empty record when it has none. */
export function planOf(key: TierKey): PlanEntry {
  return PLANS[key] ?? {};
}

/** Label of a plan key; "标准" for anything the list lacks. */
export function planName(k: PlanKey | string | null | undefined): string {
  return PLN.find((r) => r[0] === k)?.[1] ?? "标准";
}

/** The kit of tier `t` under variant `k`: the standard kit when `P` lacks that variant. */
export function planCore(t: Tier, k?: PlanKey | string | null, P?: PlanEntry | null): Slot[] {
  const v = k && k !== "std" && P ? P[k as Exclude<PlanKey, "std">] : null;
  if (!v) return t.core;
  const o = v.o ?? {};
  const q = v.q ?? {};
  const has = (l: string) => Object.prototype.hasOwnProperty.call(o, l);
  const kit: Slot[] = [];
  for (const [label, ids, sq] of t.core) {
    const qty = q[label] ?? sq;
    if (!has(label)) kit.push(qty === undefined ? [label, ids] : [label, ids, qty]);
    else if (o[label]) kit.push(qty === undefined ? [label, o[label]!] : [label, o[label]!, qty]);
  }
  for (const label of Object.keys(o)) {
    const ids = o[label];
    if (!ids || t.core.some((s) => s[0] === label)) continue;
    kit.push([label, ids, q[label] ?? 1]);
  }
  return kit;
}

/** Available variant keys, in display order; always starts with "std". */
export function planAvail(P: PlanEntry, t?: Tier): PlanKey[] {
  return PLN.map((r) => r[0]).filter((k) => k === "std" || (!!P[k] && (!t || k !== "b" || budgetSaves(t, P))));
}

/** Whether the tier's budget kit costs less new than its standard kit; one that does not is no budget plan. */
export function budgetSaves(t: Tier, P: PlanEntry): boolean {
  return !!P.b && sums(planCore(t, "b", P)).n[0] < sums(t.core).n[0];
}

/** The variant a tier shows for the chosen plan `pl`: `pl` when the tier offers it, else "std". */
export function planPick(P: PlanEntry, pl: string | null | undefined, t?: Tier): PlanKey {
  return pl && pl !== "std" && planAvail(P, t).includes(pl as PlanKey) ? (pl as PlanKey) : "std";
}

/** The rail of variant buttons (`data-plan`) for a tier with more than one variant. */
export function planRailHTML(t: Tier, P: PlanEntry, avail: readonly PlanKey[], chosen: PlanKey): string {
  const btns = avail.map((k) => {
    const on = k === chosen;
    return (
      `<button type="button" role="tab" class="pbtn${on ? " on" : ""}" data-plan="${esc(k)}" aria-selected="${on}">` +
      `<b>${esc(planName(k))}</b><small>新品 <span>${esc(yen(sums(planCore(t, k, P)).n[0]))} 起</span></small></button>`
    );
  });
  return `<div class="prail n${avail.length}" role="tablist" aria-label="装备方案">${btns.join("")}</div>`;
}

/** The item record of the first item of the first slot whose label is one of `names`. */
export function slotItem(core: readonly Slot[], names: readonly string[]): Item | undefined {
  const s = core.find((x) => names.includes(x[0]));
  return s ? I[s[1][0]] : undefined;
}

/** Heavy-method notes by rod: [stamina, handling]. */
export const FITSTYLE: Readonly<Record<string, readonly [string, string]>> = (() => {
  const tuna: [string, string] = [
    "一天要抛几百次大型水面拟饵和重铁板；中鱼后常要搏斗十分钟以上，得系搏鱼腰托（ファイティングベルト）。",
    "粗 PE 线接粗前导线，结一定要打牢；长钩杆（ギャフ）和同伴都少不了。",
  ];
  return {
    rod_shorejig: [
      "重铁板要抛几十到上百次，手腕、肩膀和腰都会累；中鱼后也要拉上一阵。",
      "PE 线和前导线用 FG 结连接；大鱼用抄网收，最好有同伴帮忙。",
    ],
    rod_shorejig_h: [
      "更重的铁板和大号米诺抛上一天很累人；5kg 以上的鱼要拉好几分钟。",
      "用 FG 结连接；准备大号抄网，最好两个人配合。",
    ],
    rod_rockshore: [
      "竿、轮、钓组都很重，抛投和搏鱼都要用上全身的力气；大鱼中钩后马上往礁石下钻，必须硬拉。",
      "这类钓点大多要坐渡船；用长钩杆或大抄网收鱼，最好跟有经验的人同去。",
    ],
    rod_tuna: tuna,
    rod_tuna_x: tuna,
    rod_gt: [
      "用大型水面拟饵；GT 中钩后会猛冲礁石，要靠全身和搏鱼腰托顶住。",
      "粗 PE 线和粗前导线；长钩杆和同伴必不可少；拍完照尽快放流。",
    ],
    rod_ishidai: [
      "竿子架在竿架上等口；咬钩时抓起竿子死死顶住，不能让鱼钻进礁石。",
      "架好插进岩缝的竿架（ピトン），用钢丝前导线。",
    ],
    rod_kago: [
      "要反复抛重的撒饵笼或活饵钓组，比轻型钓法累得多。",
      "调好浮漂的深度（タナ）；中大鱼用抄网收。",
    ],
    rod_tako: [
      "章鱼吸在海底时要硬拉起来；竿子和线都得够硬。",
      "贴着岸壁根部拖动；别把身子探出岸边。",
    ],
  };
})();

export const FITGEN: readonly [string, string] = ["比轻型钓法重，抛和拉都更费力。", "中大鱼要用抄网收。"];

/** Place-text patterns and the warning each brings, tested in this order. */
export const FITENV: ReadonlyArray<readonly [RegExp, string]> = [
  [/矶|礁/, "矶场、礁区：穿防滑钉鞋和救生衣；浪大的日子别去，涨潮后退路可能被淹。"],
  [/渡船|离岛|离岸堤|沖堤/, "要坐渡船：记好回程的船，带够水、食物和防晒，天气不好会停航。"],
  [/消波/, "消波块又滑又有深缝，掉下去很难爬上来，别一个人去。"],
  [/夜/, "夜钓：头灯带备用电池，白天先看好落脚的地方。"],
];

const PRACTICE = "远投要用全身的力气：先在空地练好抛投，人多的地方别甩大竿。";
const BUDGET_HEAVY = "入门省钱只是少花钱，这种钓法本身的门槛不变。";

function line(dt: string, dd: string): string {
  return `<div><dt>${esc(dt)}</dt><dd>${esc(dd)}</dd></div>`;
}

/** The fit box: what the chosen kit suits, what it trades and what it asks of the angler. */
export function fitHTML(sp: Species, t: Tier, pk: PlanKey, P: PlanEntry, core: Slot[], nPlan: number): string {
  const v = pk !== "std" ? P[pk] : null;
  const name = v ? planName(pk) : "标准";
  const lead = v ? v.n : "最常见的搭配。" + (nPlan > 1 ? "想先少花钱、换轻一点或重一点的，可以切换别的方案。" : "");
  let h = `<div class="pfit"><p class="pf1"><span class="pfn">${esc(name)}</span>${esc(lead)}</p><dl class="pfl">`;
  h += line("适合", sp.z + " " + t.size);
  h += line("钓场", t.where);
  const rod = slotItem(core, ["竿"]);
  if (rod) {
    const bait = slotItem(core, ["拟饵", "钓组", "饵"]);
    h += line("用什么钓", rod.z + (bait ? " ＋ " + bait.z : ""));
  }
  const tw = tierW(t) as ClassLetter;
  const chosenRod = core[0] ? I[core[0][1][0]] : undefined;
  const cw = (chosenRod?.w ?? tw) as ClassLetter;
  if (v) {
    const trade: string[] = [];
    const d = sums(core).n[0] - sums(t.core).n[0];
    if (d !== 0) trade.push("新品合计比标准" + (d < 0 ? "省 " + yen(-d) : "贵 " + yen(d)) + " 起");
    if (cw !== tw) trade.push("装备等级 " + WS[tw] + " → " + WS[cw]);
    if (trade.length) h += line("取舍", trade.join("，"));
  }
  h += `</dl>`;

  const stdRodId = t.core[0]?.[1][0];
  const rodId = core[0]?.[1][0];
  const longCast = stdRodId === "rod_nage" || rodId === "rod_nage";
  const heavy = (cw === "H" || cw === "X") && !longCast;
  const pair = (rodId && FITSTYLE[rodId]) || (stdRodId && FITSTYLE[stdRodId]) || FITGEN;
  const req: string[] = [];
  if (heavy) {
    const gear: string[] = [];
    const main = slotItem(core, ["主线"]);
    const leader = slotItem(core, ["前导线"]);
    if (rod) gear.push(rod.z);
    if (main) gear.push(main.z.includes("线") ? main.z : "主线 " + main.z);
    if (leader) gear.push(leader.z.includes("前导线") ? leader.z : "前导线 " + leader.z);
    if (gear.length) req.push(line("装备强度", gear.join("，")));
    req.push(line("体力", pair[0]), line("操作", pair[1]));
  }
  for (const [re, warn] of FITENV) if (re.test(t.where)) req.push(line("环境", warn));
  if (longCast) req.push(line("练习", PRACTICE));
  if (heavy && v && pk === "b") req.push(line("提醒", BUDGET_HEAVY));
  if (req.length) {
    const [cls, title] = heavy && cw === "X" ? [" pfx", "超重型：不是一般的入门配置"] : heavy ? [" pfh", "重型：比一般的入门配置要求高"] : ["", "注意"];
    h += `<div class="pfreq${cls}"><b class="pft">${esc(title)}</b><dl class="pfl">${req.join("")}</dl></div>`;
  }
  return h + `</div>`;
}

/** The species, tier and key that a tier key names, or nothing when either is missing. */
export function nxKey(k: string): { sp: Species; t: Tier; i: number; key: TierKey } | undefined {
  const at = k.lastIndexOf(":");
  if (at < 1 || !/^\d+$/.test(k.slice(at + 1))) return undefined;
  const sp = spOf(k.slice(0, at));
  const i = Number(k.slice(at + 1));
  const t = sp?.t[i];
  return sp && t ? { sp, t, i, key: k } : undefined;
}

const rank = (t: Tier) => WORD[tierW(t) as ClassLetter] ?? 1;

interface NxRow {
  key: TierKey;
  note: string;
  sp: Species;
  t: Tier;
  d: number;
}

function nxRows(t: Tier): NxRow[] {
  const r0 = rank(t);
  const out: NxRow[] = [];
  for (const [key, note] of t.nx ?? []) {
    const o = nxKey(key);
    if (o) out.push({ key, note, sp: o.sp, t: o.t, d: Math.sign(rank(o.t) - r0) });
  }
  return out;
}

const ARROW: Record<number, string> = { 1: "↑", 0: "→", [-1]: "↓" };
const REL: Record<number, string> = { 1: "更重", 0: "同级", [-1]: "更轻" };

function nxBlock(rows: NxRow[], headed: boolean): string {
  if (!rows.length) return "";
  const btns = rows.map(
    (r) =>
      `<button type="button" class="nxb" data-jump="${esc(r.key)}"><span class="nxa" aria-hidden="true">${ARROW[r.d]}</span>` +
      `<span class="nxt"><b>${esc(r.sp.z + " · " + r.t.z)}</b><small>${esc(REL[r.d] + " · " + r.note)}</small></span>` +
      wt(tierW(r.t)) +
      `</button>`,
  );
  return `<div class="nxrow"><h3${headed ? "" : " hidden"}>相邻的钓法</h3>${btns.join("")}</div>`;
}

/** Buttons of the tier's adjacent methods; empty when it has none. */
export function nxHTML(t: Tier): string {
  return nxBlock(nxRows(t), true);
}

/** The adjacent methods inside a closed fold; empty when there are none. */
export function nxFold(t: Tier): string {
  const rows = nxRows(t);
  if (!rows.length) return "";
  const count = (d: number) => rows.filter((r) => r.d === d).length;
  const parts: string[] = [];
  for (const [d, txt] of [[1, "↑ 更重 "], [0, "→ 同级 "], [-1, "↓ 更轻 "]] as const) {
    const n = count(d);
    if (n) parts.push(txt + n);
  }
  return (
    `<details class="fold nxfold"><summary>相邻的钓法<small>${esc(parts.join(" · "))}</small></summary>` +
    nxBlock(rows, false) +
    `</details>`
  );
}

/** A species thumbnail; nothing when the picture library draws none. */
function fishThumb(sp: Species): string {
  let pic = "";
  try {
    pic = typeof ART !== "undefined" && typeof ART.fish === "function" ? ART.fish(sp.id) || "" : "";
  } catch {
    pic = "";
  }
  return pic ? `<span class="fthumb" aria-hidden="true">${pic}</span>` : "";
}

/** Extras under the species cards of a group's step 2: the ways between super-heavy and the rest. */
export function nxGroupHTML(g: string): string {
  if (g === "ao") {
    return (
      `<div class="nxrow nxg"><button type="button" class="nxb" data-gox="tuna"><span class="nxa" aria-hidden="true">↑</span>` +
      `<span class="nxt"><b>金枪鱼、GT、石鲷、褐石斑</b><small>在“超重型 · 大物”里</small></span>${wt("X")}</button></div>`
    );
  }
  if (g !== "tuna") return "";
  const btns: string[] = [];
  for (const sp of S) {
    if (sp.gr === "tuna") continue;
    sp.t.forEach((t, i) => {
      if (tierW(t) !== "X") return;
      btns.push(
        `<button type="button" class="nxb nxpic" data-jump="${esc(sp.id + ":" + i)}">${fishThumb(sp)}` +
          `<span class="nxt"><b>${esc(sp.z + " · " + t.z)}</b><small>${esc(t.size)}</small></span>${wt("X")}</button>`,
      );
    });
  }
  if (!btns.length) return "";
  return `<p class="ask">其他鱼类里的超重型钓法</p><div class="nxrow nxg">${btns.join("")}</div>`;
}

function onGox(e: MouseEvent): void {
  const el = (e.target as Element | null)?.closest?.("[data-gox]");
  if (!el) return;
  st.g = el.getAttribute("data-gox");
  st.sp = null;
  st.ti = null;
  save();
  renderFish();
  window.scrollTo(0, 0);
}

/** Binds the group-jump listener. */
export function init(): void {
  document.addEventListener("click", onGox);
}

