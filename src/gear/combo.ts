// "整套的强度": the user's combination judged as one set of tackle. From each part's chosen
// variant it finds the weakest link (a knot keeps 85 % of the weaker line), the drag range, the
// reel's maximum drag and the fish the set handles, draws the parts' strengths on one scale and
// lists how the parts fit together. A starter set stands in for the reel and line that come
// with it while the user has chosen none. Nothing is stored; it is rebuilt with the pane.
import { esc, st } from "../core/core";
import { I } from "../data/catalog";
import type { Rng, SpecRec } from "../data/spec";
import { spDrag, spLeader, spR1, spRange, specOf } from "../data/spec";
import { SP_KNOT, spLineKg, spReelNum } from "../data/strength";
import { SP_FISH_CAP, spBar, spCell, spFishCap, spGet, spVar } from "../fish/spec";

/** The combination sorted into its parts, in the order the items were added. */
export interface ComboParts {
  rod?: string;
  reel?: string;
  main?: string;
  leader?: string;
  /**
   * Connectors and rigs are lists because several can be used together. Only the four single slots
   * above can produce entries in `dup`.
   */
  cn: string[];
  rigs: string[];
  dup: string[];
}

export type CheckLevel = "bad" | "cau" | "ok";
export interface Check {
  lv: CheckLevel;
  msg: string;
}

/** Sorts the combination's ids into rod, reel, lines, connectors, weighted rigs and duplicates. */
export function cbParts(ids: readonly string[]): ComboParts {
  const p: ComboParts = { cn: [], rigs: [], dup: [] };
  // The first id to claim a slot keeps it and later ones go to `dup`, so the order of `ids`
  // decides which rod or line is judged.
  const one = (k: "rod" | "reel" | "main" | "leader", id: string) => {
    if (p[k] == null) p[k] = id;
    else p.dup.push(id);
  };
  for (const id of ids) {
    const it = I[id];
    const e = specOf(id);
    // Skipping unknown ids here is what lets later code read `I[id].z` for duplicates without a
    // check of its own.
    if (!it || !e) continue;
    // The order of the branches matters for rigs: `kg` is tested before `g`, so an item with both
    // counts as a connector and is not weighed against the rod. An item that matches no branch is
    // dropped.
    if (it.c === "rod") one("rod", id);
    else if (it.c === "reel") one("reel", id);
    else if (it.c === "line" && e.kg) one(spLeader(id) ? "leader" : "main", id);
    else if (it.c === "rig" && e.kg) p.cn.push(id);
    else if (it.c === "rig" && e.g) p.rigs.push(id);
  }
  return p;
}

/** A part's name: the item's name, with the chosen variant as a tag when it has several. */
export function cbName(id: string): string {
  // The result is HTML with its texts already escaped. Callers insert it as it is; escaping it
  // again would show the `span` tag as text.
  const v = specOf(id)?.v ?? [];
  const cur = spVar(id);
  return esc(I[id]?.z ?? id) + (v.length > 1 && cur ? ` <span class="svn">${esc(cur.n)}</span>` : "");
}

/**
 * The position in this list is the sort rank, so the most serious level has to stay first.
 */
const LEVELS: readonly CheckLevel[] = ["bad", "cau", "ok"];
/** The strength bars' scale, kg. */
const BAR_MIN = 0.3;
const BAR_MAX = 150;

function barPos(v: number): number {
  // A logarithmic scale gives equal ratios equal distances, so light and heavy tackle fit on one
  // track: 3kg sits at 37.1% and 30kg at 74.1%. Raising the value to `BAR_MIN` first keeps a
  // strength of 0 from reaching the logarithm.
  const x = ((Math.log(Math.max(v, BAR_MIN)) - Math.log(BAR_MIN)) / (Math.log(BAR_MAX) - Math.log(BAR_MIN))) * 100;
  return spR1(Math.min(100, Math.max(0, x)));
}

interface Bar {
  cls: string;
  label: string;
  /**
   * Goes into the HTML unescaped, so it must already be escaped, as the result of `cbName` is.
   */
  name: string;
  /** A single value from the left end, or a range. */
  val: number | Rng | null;
  text: string;
}

/** The combination judged as a whole: everything the block shows. */
export interface ComboCalc {
  parts: ComboParts;
  /**
   * The lower of the knot and the weakest connector, in kg. It is null when the combination has
   * neither a line nor a connector, and `dg` is null in the same cases.
   */
  S: number | null;
  weak: string;
  /** What the weakest link is: the knot, or the connector's id. */
  weakIs: "knot" | string | null;
  /**
   * Keeps the knot's own strength even when a connector is weaker and sets `S`, so both can be
   * drawn.
   */
  knot: number | null;
  knotName: string;
  dg: Rng | null;
  /**
   * Names the part that lowered the top of the drag range last, or null when the line's strength
   * alone decides it.
   */
  cap: "竿" | "渔轮" | null;
  checks: Check[];
  missing: string[];
  fish: [number, number, number] | null;
  rod?: SpecRec;
  reel?: SpecRec;
  reelName: string;
  mainKg: number | null;
  mainName: string;
  leaderKg: number | null;
}

const low = (r: SpecRec | undefined) => (r?.kg ? r.kg[0] : null);
const weight = (r: SpecRec): Rng => (r.g ? [r.g[0], r.g[1]] : [0, 0]);

/** Works out strength, drag, fish range and checks for the combination `ids`. */
export function comboCalc(ids: readonly string[]): ComboCalc | null {
  const parts = cbParts(ids);
  // Connectors and rigs alone are not judged. Callers must handle the null; `comboHTML` turns it
  // into an empty string.
  if (!parts.rod && !parts.reel && !parts.main && !parts.leader) return null;
  const R = parts.rod ? spGet(parts.rod) : undefined;
  let E = parts.reel ? spGet(parts.reel) : undefined;
  let M = parts.main ? spGet(parts.main) : undefined;
  const L = parts.leader ? spGet(parts.leader) : undefined;
  let reelName = parts.reel ? cbName(parts.reel) : "";
  let mainName = parts.main ? cbName(parts.main) : "";
  const included: { what: string; id: string }[] = [];
  // Only `E` and `M` are filled from the set, while `parts.reel` and `parts.main` stay unset.
  // Later steps rely on this to tell what the user chose from what came with the set.
  if (R?.inc) {
    const [incReel, incLine] = R.inc;
    if (!E && specOf(incReel)) {
      E = spGet(incReel);
      reelName = "套装附带的渔轮";
      included.push({ what: "渔轮", id: incReel });
    }
    // A chosen leader also counts as the user's own line, so the set's line is not added beside
    // it.
    if (!M && !L && specOf(incLine)) {
      M = spGet(incLine);
      mainName = "套装附带的尼龙线";
      included.push({ what: "线", id: incLine });
    }
  }

  const checks: Check[] = [];
  const add = (lv: CheckLevel, msg: string) => checks.push({ lv, msg });
  if (parts.dup.length) add("cau", "同一类选了两样（" + parts.dup.map((id) => esc(I[id].z)).join("、") + "）：按先选的那样算，用不上的点 × 去掉。");
  if (included.length) {
    const names = included.map((x) => cbName(x.id)).join("、");
    add("ok", "没选" + included.map((x) => x.what).join("和") + "，按套装附带的算（" + names + "）。");
  }

  // Lines and knot.
  const m = low(M);
  const l = low(L);
  let S: number | null = null;
  let knot: number | null = null;
  let knotName = "";
  let weak = "";
  let weakIs: string | null = null;
  if (m != null || l != null) {
    // The comparison is strict, so lines of equal strength name the knot between main line and
    // leader as the weak one.
    const leaderWeaker = m != null && l != null && l < m;
    const weaker = m == null ? l! : l == null ? m : Math.min(m, l);
    // The rounded value is both shown and compared with the connectors: a 5.4kg line gives 5.4 ×
    // 0.85 = 4.59, kept as 4.6.
    knot = spR1(weaker * SP_KNOT);
    knotName = m != null && l != null ? (leaderWeaker ? "前导线和钓组的结" : "主线和前导线的结") : "线和钓组的结";
    S = knot;
    weak = knotName;
    weakIs = "knot";
  }
  // Connectors.
  const cnKg = new Map<string, number>();
  for (const id of parts.cn) {
    const c = low(spGet(id)) ?? 0;
    cnKg.set(id, c);
    // On a tie the knot, or the connector added earlier, stays the weakest link. Without any line
    // the first connector sets the strength.
    if (S == null || c < S) {
      S = c;
      weak = cbName(id);
      weakIs = id;
    }
  }

  // Drag range.
  let dg: Rng | null = null;
  let cap: ComboCalc["cap"] = null;
  if (S != null) {
    // The steps below write into this pair, so they rely on `spDrag` returning a new array for
    // each call.
    dg = spDrag(S);
    if (E?.use && E.use[1] < dg[1]) {
      dg[1] = E.use[1];
      cap = "渔轮";
    }
    const rodDrag = Array.isArray(R?.drag) ? R.drag : null;
    // Runs after the reel's limit and compares with the top already lowered, so `cap` ends up
    // naming the tighter of the two. When they are equal the reel keeps the credit.
    if (rodDrag && rodDrag[1] < dg[1]) {
      dg[1] = rodDrag[1];
      cap = "竿";
    }
    // A limit can fall below the lower end too. Moving that end down keeps the range in order, as
    // when a rod limit of 1.2kg yields 1.2 to 1.2.
    if (dg[0] > dg[1]) dg[0] = dg[1];
  }

  // Rod and line.
  const rodDrag = Array.isArray(R?.drag) ? R!.drag : null;
  if (R && M && m != null && R.line) {
    const k = spLineKg(R.line);
    if (k) {
      const [lo, hi] = k;
      const span = spR1(lo) + "–" + spR1(hi);
      // The margins are wide so that only clear mismatches are reported. For a rod rated 2.7 to
      // 4.5kg, a main line passes from 1.62kg to 7.2kg.
      if (m > hi * 1.6)
        add("cau", "主线（约 " + m + "kg）比这根竿配的线（约 " + span + "kg）粗很多：线不容易断，硬拉时竿会先吃不住，卸力按竿来" + (rodDrag ? "，别超过约 " + rodDrag[1] + "kg" : "") + "。");
      else if (m < lo * 0.6) add("cau", "主线（约 " + m + "kg）比这根竿配的线（约 " + span + "kg）细：用力抽竿、抛重的钓组时容易断。");
      else add("ok", "主线在这根竿配的范围里。");
    }
  }

  // Rod and reel.
  if (R && E && parts.reel && !included.length) reelCheck(R, E, parts.reel, add);

  // Reel drag.
  const maxDrag = typeof E?.drag === "number" ? E.drag : null;
  // Compares with the lower end of the range after the rod and reel limits were applied, so a reel
  // is faulted only when it cannot reach even the smallest suggested setting.
  if (maxDrag != null && dg && maxDrag < dg[0])
    add("bad", "渔轮的最大卸力只有约 " + maxDrag + "kg，比该设的卸力还小：大鱼一冲就一直出线，换大一号的渔轮或细一点的线。");

  // Leader.
  const mainChosen = parts.main != null;
  // Goes by the id's prefix, so a new line of this kind needs `pe_` or `ester_` in front to get
  // the advice. A line that came with a set does not trigger it, as the user did not choose it.
  if (mainChosen && !L && /^(pe_|ester_)/.test(parts.main!) && parts.main !== "pe_raigyo")
    add("cau", "PE・酯线不耐磨，直接绑钓组结也弱：接一段前导线（强度和主线差不多或稍粗）。");
  // With a 7.3kg main line, a leader above 21.9kg draws the warning and one below 2.92kg the note.
  // Between these limits nothing is said.
  if (m != null && l != null) {
    if (l > m * 3) add("cau", "前导线比主线粗很多：结大、不好过导环，挂底时断在主线上，整段前导线和钓组都丢。");
    else if (l < m * 0.4) add("ok", "前导线比主线细很多：挂底时断在前导线，主线保住（有意这样配也行）。");
  }

  if (dg && cap) add("ok", "卸力按" + cap + "常用的上限压到 " + dg[1] + "kg。");

  // Weighted rigs against the rod's castable weight.
  if (R?.cast) {
    const [c0, c1] = R.cast;
    for (const id of parts.rigs) {
      const r = spGet(id)!;
      const w = weight(r);
      const name = cbName(id);
      const wt = spRange(w, "g");
      // Too heavy is judged by the lightest weight and too light by the heaviest, so a rig whose
      // range overlaps the rod's passes. For a rod casting 10 to 25g the limits are 27.5g and 8g.
      if (w[0] > c1 * 1.1) {
        if (r.ft) add("cau", name + " 约 " + wt + "，比这根竿能抛的（" + c1 + "g）重：在脚下放下去可以，别用力抛。");
        else add("bad", name + " 约 " + wt + "，超过竿能抛的 " + c1 + "g：全力抛容易断竿。");
      } else if (w[1] < c0 * 0.8) add("cau", name + " 约 " + wt + "，这根竿（" + c0 + "–" + c1 + "g）抛不远、手感也钝。");
      else add("ok", name + " 约 " + wt + "，在竿能抛的 " + c0 + "–" + c1 + "g 里。");
    }
  }

  // Array sorting is stable, so checks of one level keep the order in which they were added above.
  checks.sort((a, b) => LEVELS.indexOf(a.lv) - LEVELS.indexOf(b.lv));

  const missing: string[] = [];
  if (!R) missing.push("竿");
  if (!E) missing.push("渔轮");
  if (!M && !L) missing.push("线");

  // `S` may still be null here. A rod with fish data gets its range even before any line is
  // chosen.
  const fish = R?.fish ? spFishCap(R.fish, E?.fish, S) : null;
  return { parts, S, weak, weakIs, knot, knotName, dg, cap, checks, missing, fish, rod: R, reel: E, reelName, mainKg: m, mainName, leaderKg: l };
}

function reelCheck(R: SpecRec, E: SpecRec, reelId: string, add: (lv: CheckLevel, msg: string) => void): void {
  const rt = R.reel ?? "";
  const rn = spReelNum(rt);
  const v = spVar(reelId);
  // Takes the size number from the chosen variant's name and falls back to the reel's general size
  // when that name yields none.
  const en = spReelNum(v ? v.n : (E.size ?? "")) ?? spReelNum(E.size ?? "");
  const want = rt.includes("投钓") ? "reel_nage" : rt.includes("双轴") ? "reel_ishidai" : rt.includes("鼓轮") ? "reel_bait" : null;
  // The two size ranges fit when they overlap after widening by a factor of 1.4. A rod for 2000 to
  // 2500 accepts reels from about 1429 to 3500.
  const fit = !!rn && !!en && en[0] <= rn[1] * 1.4 && en[1] >= rn[0] / 1.4;
  const size = rn ? rn[0] + (rn[0] !== rn[1] ? "–" + rn[1] : "") : "";
  // The first match wins, so a rod that takes no reel is settled before sizes are compared. A
  // special reel type is asked for only if the size does not fit either. Without readable numbers
  // on both sides, no size verdict is given.
  if (rt.includes("不用渔轮")) add("cau", "延べ竿不用渔轮，线直接拴在竿梢上。");
  else if (want && reelId !== want && !fit) add("cau", "这根竿一般配" + esc(I[want]?.z ?? want) + "。");
  else if (rn && en && en[0] > rn[1] * 1.4) add("cau", "渔轮比这根竿配的（" + size + " 番）大：偏重、手感头轻脚重，能用。");
  else if (rn && en && en[1] < rn[0] / 1.4) add("cau", "渔轮比这根竿配的（" + size + " 番）小：卸力和线容量可能不够。");
  else if (rn && en) add("ok", "渔轮大小和竿配得上。");
}

function barHTML(b: Bar, dg: Rng | null): string {
  let track = "";
  if (dg) {
    const a = barPos(dg[0]);
    // The minimum width of 1% keeps the band visible when both ends are equal, as after a tight
    // rod limit.
    track += `<span class="cbd" style="left:${a}%;width:${Math.max(1, spR1(barPos(dg[1]) - a))}%"></span>`;
  }
  // Tested by type and not by truthiness, so a strength of 0 still gets its sliver of a bar, while
  // null leaves the track without one.
  if (typeof b.val === "number") track += `<span class="cbv" style="left:0%;width:${Math.max(1, barPos(b.val))}%"></span>`;
  else if (b.val) {
    const a = barPos(b.val[0]);
    track += `<span class="cbv" style="left:${a}%;width:${Math.max(1, spR1(barPos(b.val[1]) - a))}%"></span>`;
  }
  return (
    `<div class="cbr ${b.cls}">` +
    `<div class="cbt"><span class="cbn"><small>${b.label}</small>${b.name}</span><b>${b.text}</b></div>` +
    `<div class="cbtrack" aria-hidden="true">${track}</div>` +
    `</div>`
  );
}

const MARK: Readonly<Record<CheckLevel, string>> = { bad: "×", cau: "!", ok: "✓" };

/** The block for the current combination, or empty when it has none of rod, reel, main line and leader. */
export function comboHTML(): string {
  const c = comboCalc(Array.isArray(st.sel) ? st.sel : []);
  if (!c) return "";
  const { parts, S, dg, reel: E, rod: R } = c;
  const maxDrag = typeof E?.drag === "number" ? E.drag : null;

  let cells = "";
  // A string pattern replaces only the first match, which marks the cell itself. It depends on
  // `spCell` writing exactly `class="rc"`; otherwise the extra class is silently lost.
  if (S != null) cells += spCell("整套能吃住的拉力", "约 " + S, "kg").replace(`class="rc"`, `class="rc cb-sum"`);
  if (dg) cells += spCell("卸力设到", spRange(dg), "kg");
  if (E) cells += maxDrag != null ? spCell("渔轮最大卸力", "约 " + maxDrag, "kg") : spCell("渔轮", "没有卸力");
  if (S != null) cells += spCell("最弱的一环", `<span class="rb-t">${c.weak}</span>`);

  const bars: Bar[] = [];
  const rodDrag = Array.isArray(R?.drag) ? R!.drag : null;
  if (R && rodDrag && parts.rod) bars.push({ cls: "cb-rod", label: "竿 · 卸力常用到", name: cbName(parts.rod), val: rodDrag, text: "约 " + spRange(rodDrag, "kg") });
  // A reel without a numeric drag keeps its row with a text in place of the value, and the null
  // leaves its track without a value bar.
  if (E) bars.push({ cls: "cb-reel", label: "渔轮 · 最大卸力", name: c.reelName, val: maxDrag, text: maxDrag != null ? "约 " + maxDrag + "kg" : "没有卸力" });
  if (c.mainKg != null) bars.push({ cls: "cb-line", label: "主线 · 强度", name: c.mainName, val: c.mainKg, text: "约 " + c.mainKg + "kg" });
  if (c.leaderKg != null && parts.leader) bars.push({ cls: "cb-line", label: "前导线 · 强度", name: cbName(parts.leader), val: c.leaderKg, text: "约 " + c.leaderKg + "kg" });
  if (c.knot != null) bars.push({ cls: "cb-knot" + (c.weakIs === "knot" ? " weak" : ""), label: "结 · 打结后约 85%", name: c.knotName, val: c.knot, text: "约 " + c.knot + "kg" });
  for (const id of parts.cn) {
    const kg = spGet(id)?.kg?.[0] ?? 0;
    bars.push({ cls: "cb-cn" + (c.weakIs === id ? " weak" : ""), label: "别针・环 · 强度", name: cbName(id), val: kg, text: "约 " + kg + "kg" });
  }

  let h = `<div class="cbx"><h3>整套的强度</h3><p class="gnote">按组合里选的规格算；点上面的规格能换号数・番手・克数</p>`;
  // A rod alone has no strength, drag range or reel, so an empty grid is avoided here.
  if (cells) h += `<div class="rgrid">${cells}</div>`;
  if (bars.length)
    h +=
      `<div class="cbrs">${bars.map((b) => barHTML(b, dg)).join("")}` +
      `<p class="cbk"><span class="k-band"></span>卸力设到的范围<span class="k-bar"></span>强度・卸力<span class="k-weak"></span>最弱的一环</p></div>`;
  if (R && c.fish) h += `<p class="rcap">${SP_FISH_CAP}</p>` + spBar(c.fish);
  if (c.checks.length)
    h += `<ul class="cbw">${c.checks.map((k) => `<li class="cb-${k.lv}"><span class="cbm" aria-hidden="true">${MARK[k.lv]}</span><span>${k.msg}</span></li>`).join("")}</ul>`;
  if (c.missing.length) h += `<p class="gnote">再选上${c.missing.join("・")}，算得更全。</p>`;
  h += `<p class="note">大致的参考值：线按常见标称，结按约 85% 算（FG ノット这类好的结约 9 成，随手打的结可能只有 6–7 成）；以竿身・线盒・渔轮说明上印的为准。</p>`;
  return h + `</div>`;
}
