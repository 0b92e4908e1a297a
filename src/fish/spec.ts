// What the user reads of a rating: the one-line summary under an item, the fish-weight
// bar, the cells of a figure grid and the "这一套的范围" block of a fish result's kit. Every
// table text is escaped on its way into markup; numbers go in as they are.
import { esc, st } from "../core/core";
import { I } from "../data/catalog";
import type { Slot } from "../data/model";
import type { FishW, SpecRec, SpecVar } from "../data/spec";
import { spDrag, spFish, spKg, spLeader, spOver, spR1, spRange, spSlot, spVarIn, specOf } from "../data/spec";

/** The chosen variant of an item (`sv` of the UI state), else its default; null without variants. */
export function spVar(id: string): SpecVar | null {
  return spVarIn(id, st.sv);
}

/**
 * The item's specification with a variant laid over it. Without `v` the chosen variant is used;
 * a passed null means the whole entry. Nothing for an item without a specification.
 */
export function spGet(id: string, v?: SpecVar | null): SpecRec | undefined {
  const e = specOf(id);
  if (!e) return undefined;
  return spOver(e, v === undefined ? spVar(id) : v);
}

/** The variant summary of an entry: the names of two to four, the count of five or more. */
export function spVnames(s: SpecRec): string {
  const v = s.v ?? [];
  if (v.length < 2) return "";
  if (v.length >= 5) return `<b>${v.length}</b> 种规格`;
  return "规格 " + v.map((x) => `<b>${esc(x.n)}</b>`).join(" / ");
}

/** A figure cell: small label, value in bold, optional unit. Label and value go in unchanged. */
export function spCell(l: string, v: string, u?: string): string {
  return `<div class="rc"><span class="rl">${l}</span><span class="rv"><b>${v}</b>${u ? `<small>${u}</small>` : ""}</span></div>`;
}

const bold = (t: string) => `<b>${t}</b>`;

function rodPieces(r: SpecRec): string[] {
  const reel = r.reel ?? "";
  return [
    r.cast ? "抛 " + bold(spRange(r.cast, "g")) : "",
    r.line ? "线 " + bold(esc(r.line)) : "",
    reel ? (/^\d/.test(reel) ? "配 " + bold(esc(reel)) + " 番" : bold(esc(reel))) : "",
    r.fish ? "鱼 " + bold(spFish(r.fish)) : "",
  ];
}

function reelPieces(r: SpecRec, whole: boolean): string[] {
  const drag = typeof r.drag === "number" ? r.drag : null;
  return [
    drag != null ? "最大卸力约 " + bold(drag + "kg") + (r.use ? "，常用 " + bold(spRange(r.use, "kg")) : "") : "很多型号没有卸力，靠竿的弹性",
    r.cap ? "能装 " + esc(r.cap) : "",
    whole && r.rod ? "配 " + esc(r.rod) : "",
  ];
}

function strengthPieces(id: string, r: SpecRec & { kg: [number, number] }): string[] {
  const out = ["强度约 " + bold(spRange(r.kg, "kg")) + (r.lb ? "（" + spRange(r.lb, "lb") + "）" : "")];
  if (I[id].c === "line" && !spLeader(id)) out.push("卸力设到 " + bold(spRange([spDrag(r.kg[0])[0], spDrag(r.kg[1])[1]], "kg")));
  return out;
}

function otherPieces(r: SpecRec): string[] {
  const out = r.g ? ["重量 " + bold(spRange(r.g, "g"))] : [];
  for (const [name, value] of r.p ?? []) out.push(esc(name) + " " + bold(esc(value)));
  return out;
}

/** The one-line specification of an item: of the variant when one is passed, else of the whole entry with its variant names. */
export function specLine(id: string, v?: SpecVar | null): string {
  const e = specOf(id);
  const it = I[id];
  if (!e || !it) return "";
  const whole = !v;
  const r = spOver(e, v ?? null);
  let pieces: string[];
  if (it.c === "rod" || r.k != null) pieces = rodPieces(r);
  else if (it.c === "reel" || r.size != null) pieces = reelPieces(r, whole);
  else if (r.kg) pieces = strengthPieces(id, r as SpecRec & { kg: [number, number] });
  else pieces = otherPieces(r);
  if (whole) pieces.push(spVnames(e));
  // Each piece wraps within itself, so a line never breaks a piece into single characters.
  return `<span class="sline">${pieces
    .filter((p) => p)
    .map((p) => `<span>${p}</span>`)
    .join(" · ")}</span>`;
}

// ── the fish-weight bar ─────────────────────────────────────────────────────

const BAR_LO = Math.log(0.03);
const BAR_SPAN = Math.log(100) - BAR_LO;

/** Position of a weight on the bar in percent: logarithmic from 30 g to 100 kg. */
export function spBarPos(w: number): number {
  if (!(w > 0.03)) return 0;
  return spR1(Math.min(100, Math.max(0, ((Math.log(w) - BAR_LO) / BAR_SPAN) * 100)));
}

const TICKS: readonly (readonly [number, string])[] = [
  [0.1, "100g"],
  [1, "1kg"],
  [5, "5"],
  [10, "10"],
  [30, "30kg"],
];

/** The fish-weight bar: the suitable weights dark, the weights landable with care light. */
export function spBar(f: FishW | readonly number[]): string {
  const [lo, hi, max] = f;
  const pLo = spBarPos(lo);
  const pHi = spBarPos(hi);
  const pMax = spBarPos(max);
  const mid = Math.min(88, Math.max(12, spR1((pLo + pHi) / 2)));
  const label = spFish(f);
  return (
    `<div class="rbar" role="img" aria-label="${esc("能钓的鱼的重量：合适 " + label + "，上限约 " + spKg(max))}">` +
    `<span class="rb-lt" style="left:${pHi}%;right:${spR1(100 - pMax)}%"></span>` +
    `<span class="rb-dk" style="left:${pLo}%;right:${spR1(100 - pHi)}%"></span>` +
    `<span class="rb-lab" style="left:${mid}%">${esc(label)}</span>` +
    TICKS.map(([w, t]) => `<span class="rb-tk" style="left:${spBarPos(w)}%">${t}</span>`).join("") +
    `</div>`
  );
}

/**
 * The fish a set handles: the rod's triple, capped by the reel's and by the weakest link w
 * (suitable up to w, landable with the drag up to one and a half times w). The triple stays
 * ordered: when the reel's range lies below the rod's, the suitable range shrinks to its top.
 */
export function spFishCap(rod: FishW, reel: FishW | undefined, w: number | null): FishW {
  const f: FishW = [rod[0], rod[1], rod[2]];
  if (reel) {
    f[1] = Math.min(f[1], reel[1]);
    f[2] = Math.min(f[2], reel[2]);
  }
  if (w != null) {
    f[1] = Math.min(f[1], Math.max(f[0], w));
    f[2] = Math.min(f[2], Math.max(f[1], spR1(w * 1.5)));
  }
  if (f[2] < f[1]) f[2] = f[1];
  if (f[1] < f[0]) f[0] = f[1];
  return f;
}

// ── the set range block of a fish result ────────────────────────────────────

/** The caption above a set's fish-weight bar. */
export const SP_FISH_CAP = "能钓的鱼的重量（深色：合适；浅色：靠卸力慢慢耗能拉上来）";

/** "这一套的范围" for a kit's core slots, from the whole entries of its rod, reel and lines; empty without a rod or without any of the others. */
export function setSpecHTML(core: readonly Slot[]): string {
  const pick = (label: string, has: (e: SpecRec) => boolean) => {
    const id = spSlot(core, label);
    const e = id != null && I[id] ? specOf(id) : undefined;
    return id != null && e && has(e) ? { id, e } : null;
  };
  const rod = pick("竿", (e) => !!e.fish);
  const reel = pick("渔轮", (e) => e.size != null);
  const main = pick("主线", (e) => !!e.kg);
  const leader = pick("前导线", (e) => !!e.kg);
  if (!rod || (!main && !leader && !reel)) return "";

  let weak: { w: number; id: string } | null = main ? { w: main.e.kg![0], id: main.id } : null;
  if (leader && (!weak || leader.e.kg![0] < weak.w)) weak = { w: leader.e.kg![0], id: leader.id };

  let cells = "";
  if (main) cells += spCell("主线强度", "约 " + spRange(main.e.kg!), "kg");
  if (weak) {
    const d = spDrag(weak.w);
    const use = reel?.e.use;
    if (use) d[1] = Math.min(d[1], use[1]);
    if (d[0] > d[1]) d[0] = d[1];
    cells += spCell("卸力设到", spRange(d), "kg");
  }
  if (reel) {
    const drag = reel.e.drag;
    cells +=
      typeof drag === "number"
        ? spCell("渔轮最大卸力", "约 " + drag, "kg（" + esc(reel.e.size) + "）")
        : spCell("渔轮", esc(reel.e.size), "多数没有卸力");
  }
  if (weak) cells += spCell("最弱的一环", `<span class="rb-t">${esc(I[weak.id].z)}</span>`, "约 " + weak.w + "kg");

  const f = spFishCap(rod.e.fish!, reel?.e.fish, weak ? weak.w : null);
  return (
    `<div class="setspec">` +
    `<h3>这一套的范围</h3>` +
    `<div class="rgrid">${cells}</div>` +
    `<p class="rcap">${SP_FISH_CAP}</p>` +
    spBar(f) +
    `<p class="note">大致的参考值，按线・轮・竿里最弱的一环算；以竿身和线盒上印的为准。在“按配件”里加进组合、选好具体的号数，能看到整套的强度和最弱的一环。</p>` +
    `</div>`
  );
}
