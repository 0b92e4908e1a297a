// Builders of the load-time pipeline: the operations that data steps use to add and patch
// records, and the rules that change many records at once. Every builder skips a tier key
// whose species or tier does not exist, so a step never stops the load over a missing record.
import type { Adjacent, GlossEntry, GlossPic, HowTo, Item, PlanEntry, ProsCons, Species, Tier, TierKey, VariantKey } from "./model";
import { G, GPIC, HOWTO, I, PC, PLANS, S } from "./tables";

/** The species and tier a key names, or nothing when either is missing. */
export function tierAt(key: TierKey): { sp: Species; t: Tier } | undefined {
  const at = key.lastIndexOf(":");
  if (at < 1) return undefined;
  const id = key.slice(0, at);
  const idx = key.slice(at + 1);
  if (!/^\d+$/.test(idx)) return undefined;
  const sp = S.find((s) => s.id === id);
  const t = sp?.t[Number(idx)];
  return sp && t ? { sp, t } : undefined;
}

/** Keys of a list written as one text separated by single blanks. */
export function keys(text: string): TierKey[] {
  return text.split(" ").filter(Boolean);
}

// ── records ─────────────────────────────────────────────────────────────────

/** Appends items at the end of the table in the batch's order. */
export function addItems(batch: Record<string, Item>): void {
  for (const [id, item] of Object.entries(batch)) I[id] = item;
}

/** Changes fields of existing items; an id the table lacks is skipped. */
export function patchItems(patch: Record<string, Partial<Item>>): void {
  for (const [id, fields] of Object.entries(patch)) {
    const item = I[id];
    if (item) Object.assign(item, fields);
  }
}

/** Appends species to the list in order. */
export function addSpecies(list: Species[]): void {
  S.push(...list);
}

/** Appends tiers to an existing species; nothing when it is missing. */
export function addTiers(id: string, tiers: Tier[]): void {
  const sp = S.find((s) => s.id === id);
  if (sp) sp.t.push(...tiers);
}

export function addGlossary(entries: GlossEntry[]): void {
  G.push(...entries);
}

export function addProsCons(rows: Record<string, ProsCons>): void {
  Object.assign(PC, rows);
}

export function addHowTo(rows: Record<string, HowTo>): void {
  Object.assign(HOWTO, rows);
}

export function addPics(rows: Record<string, GlossPic>): void {
  Object.assign(GPIC, rows);
}

/** Applies a change to every glossary entry with that term. */
export function patchGlossary(term: string, change: (e: GlossEntry) => void): void {
  for (const e of G) if (e[0] === term) change(e);
}

// ── plan variants ───────────────────────────────────────────────────────────

/**
 * Merges plan entries by tier key, whole entries at a time: a later entry replaces the
 * earlier one. `keep` names variants to carry over from the entry being replaced; a variant
 * that the earlier entry lacks (or an entry that does not exist yet) is simply not carried,
 * so a slip in the data order costs a plan, never the page.
 */
export function putPlans(entries: Record<TierKey, PlanEntry>, keep: Record<TierKey, VariantKey[]> = {}): void {
  for (const [key, entry] of Object.entries(entries)) {
    const before = PLANS[key];
    const next: PlanEntry = { ...entry };
    for (const v of keep[key] ?? []) {
      const old = before?.[v];
      if (old) next[v] = old;
    }
    PLANS[key] = next;
  }
}

// ── adjacency ───────────────────────────────────────────────────────────────

/** Makes the listed pairs the `nx` of each tier. */
export function adjSet(lists: Record<TierKey, Adjacent[]>): void {
  for (const [key, pairs] of Object.entries(lists)) {
    const at = tierAt(key);
    if (at) at.t.nx = pairs.map((p) => [p[0], p[1]]);
  }
}

/** Appends to a tier's `nx` every pair whose target it does not list yet. */
export function adjExtend(key: TierKey, pairs: Adjacent[]): void {
  const at = tierAt(key);
  if (!at) return;
  const list = at.t.nx ?? [];
  for (const p of pairs) if (!list.some((q) => q[0] === p[0])) list.push([p[0], p[1]]);
  at.t.nx = list;
}

// ── kit rules ───────────────────────────────────────────────────────────────

const LJ = "lj";

/** Every kit carries the life jacket in its core and never among the extras. */
export function lifeJacket(): void {
  for (const sp of S) {
    for (const t of sp.t) {
      t.opt = t.opt.filter((slot) => !slot[1].includes(LJ));
      if (!t.core.some((slot) => slot[1].includes(LJ))) t.core.push(["救生", [LJ]]);
    }
  }
}

/** The last core slot with the label. */
function lastSlot(t: Tier, label: string) {
  for (let i = t.core.length - 1; i >= 0; i--) if (t.core[i][0] === label) return t.core[i];
  return undefined;
}

/** Appends items as alternatives to the labelled core slot of each tier that has one. */
export function addToSlot(label: string, tierKeys: string, ids: string[]): void {
  for (const key of keys(tierKeys)) {
    const at = tierAt(key);
    const slot = at && lastSlot(at.t, label);
    if (!slot) continue;
    for (const id of ids) if (!slot[1].includes(id)) slot[1].push(id);
  }
}

const LIGHTM = "aori:0 kouika:0 tachi:0 seabass:0 chinu:0 gashira:1 ainame:0 kisu:0 haze:0";

/** Glossary keys pointed at more precise entries once the kits are widened. */
const PRECISE_KEYS: Record<string, string> = {
  rod_light: "ライトゲームロッド",
  rod_shorejig: "ショアジギングロッド",
  rod_shorejig_h: "ショアジギングロッド",
  rod_tako: "タコロッド",
  rod_compact: "コンパクトロッド",
  rod_chinu: "チニングロッド",
  reel_2000: "スピニングリール",
  reel_3000: "スピニングリール",
  reel_4000: "スピニングリール",
  reel_sw: "スピニングリール",
  reel_nage: "スピニングリール",
  rod_set: "初心者セット",
};

/**
 * Cheaper and more common gear becomes an alternative in the kits it can fish. Additions go to
 * the end of each slot, so the preferred items stay as they were.
 */
export function widenKits(): void {
  addToSlot("竿", "aori:1 madako:0 iidako:0 aomono:0 aomono:1 sawara:0 sawara:1 katsuo:0 tachi:0 seabass:0 seabass:1 flat:0 gashira:1 ainame:0 sake:0", ["rod_lsj"]);
  addToSlot("竿", `${LIGHTM} iidako:0 aomono:0 sawara:0 katsuo:0 madako:0 seabass:1`, ["rod_mobile"]);
  addToSlot("竿", `${LIGHTM} iidako:0`, ["rod_cheap"]);
  addToSlot("竿", "aori:0 kouika:0 tachi:0 chinu:0 kisu:0 haze:0 iidako:0 seabass:0", ["rod_egi_ml"]);
  addToSlot("竿", "aori:0 kouika:0 tachi:0 seabass:0 chinu:0 gashira:1 haze:0 aji:0", ["rod_tele"]);
  for (const label of ["竿", "渔轮", "主线"]) {
    addToSlot(label, LIGHTM, ["set_lure"]);
    addToSlot(label, "kisu:0 haze:0 gashira:0 iidako:0 aji:0", ["set_nage"]);
  }
  addToSlot("渔轮", `${LIGHTM} iidako:0 aori:1 tachi:1 mebaru:0 aji:0 aji:1 gashira:0 mejina:0`, ["reel_cheap"]);
  addToSlot("拟饵", "aori:0 kouika:0", ["egi_100"]);
  addToSlot("拟饵", "aomono:0 aomono:1 sawara:0 sawara:1 katsuo:0 tachi:0 flat:0", ["jig_100"]);
  for (const sp of S) {
    for (const t of sp.t) {
      for (const slot of t.core) {
        if (slot[0] === "保温箱" && slot[1].includes("cooler_s") && !slot[1].includes("cooler_cheap")) slot[1].push("cooler_cheap");
      }
    }
  }
  patchItems(Object.fromEntries(Object.entries(PRECISE_KEYS).map(([id, g]) => [id, { g }])));
}

/** Super-heavy rods, reels and lines, from light to heavy. */
export const SUPER_HEAVY = [
  "rod_rockshore", "rod_tuna", "rod_tuna_x", "rod_gt", "rod_ishidai",
  "reel_10k", "reel_tuna", "reel_tuna_x", "reel_ishidai",
  "pe_4", "pe_tuna", "pe_tuna_x", "leader_100", "leader_tuna", "leader_tuna_x", "nylon_ishidai", "nylon_kue",
];

/** Moves the super-heavy items to the end of the item table, so lists show them last. */
export function moveSuperHeavy(): void {
  for (const id of SUPER_HEAVY) {
    const item = I[id];
    if (!item) continue;
    delete I[id];
    I[id] = item;
  }
}

// ── release builders ────────────────────────────────────────────────────────

/** Finds (or creates at the end of the core) the last "钓组" slot and adds the item to it. */
function addRig(key: TierKey, id: string): void {
  const at = tierAt(key);
  if (!at) return;
  let slot = lastSlot(at.t, "钓组");
  if (!slot) {
    slot = ["钓组", []];
    at.t.core.push(slot);
  }
  if (!slot[1].includes(id)) slot[1].push(id);
}

/**
 * Live-bait fishing: the squid gains its two live-bait tiers (they become aori:2 and aori:3),
 * the live-bait float rig joins the two live-bait kits, and the methods point at each other.
 */
export function liveBait(squidTiers: [Tier, Tier]): void {
  addTiers("aori", squidTiers);
  addRig("flat:1", "nomase_uki");
  addRig("aomono:4", "nomase_uki");
  adjSet({
    "aori:2": [["aori:3", "更简单：浮漂式活饵"], ["aori:1", "用木虾：春季大个体"], ["aomono:4", "同样的活竹荚鱼：青物"]],
    "aori:3": [["aori:2", "挂钩更少：ヤエン"], ["aori:0", "用木虾：秋季小个体"], ["flat:1", "同样的活饵：比目鱼"]],
    "tenagaebi:0": [["haze:0", "同样的河口：虾虎鱼"], ["seabass:2", "河虾当饵：鲈鱼的活虾浮漂钓"], ["mebaru:1", "河虾当饵：目张鱼"]],
  });
  adjExtend("aori:0", [["aori:2", "活竹荚鱼：ヤエン"]]);
  adjExtend("aori:1", [["aori:2", "活竹荚鱼：ヤエン"], ["aori:3", "活竹荚鱼：浮漂"]]);
  adjExtend("flat:1", [["aori:3", "同样的活饵：鱿鱼"]]);
  adjExtend("aomono:4", [["aori:2", "同样的活饵：鱿鱼"]]);
  adjExtend("haze:0", [["tenagaebi:0", "同样的河口：河虾"]]);
}

/** Mackerel: its three methods and the nearby ones point at each other. */
export function mackerelAdj(): void {
  const sabikiAji: Adjacent = ["aji:0", "脚下的サビキ：小鲭鱼・竹荚鱼"];
  adjExtend("saba:0", [
    ["aji:0", "港内的サビキ：小鲭鱼・竹荚鱼"],
    ["saba:1", "用磷虾：远投笼钓"],
    ["aomono:0", "同一根竿只挂铁板：小型青物，大鲭鱼也咬"],
  ]);
  adjExtend("saba:1", [["saba:0", "用铁板：ジグサビキ"], ["madai:0", "同一套装备：真鲷"], sabikiAji]);
  adjExtend("saba:2", [sabikiAji, ["saba:0", "用铁板：ジグサビキ"], ["saba:1", "送得更远、更深：远投笼钓"]]);
  adjExtend("saba:0", [["saba:2", "用磷虾撒饵：飛ばしサビキ"]]);
  adjExtend("saba:1", [["saba:2", "还用サビキ：飛ばしサビキ"]]);
  adjExtend("aji:0", [
    ["saba:2", "脚下全是小的：飛ばしサビキ"],
    ["saba:0", "想钓大鲭鱼：ジグサビキ"],
    ["saba:1", "想钓大鲭鱼：远投笼钓"],
  ]);
  adjExtend("aomono:0", [["saba:0", "同一根竿：大鲭鱼的ジグサビキ"]]);
  adjExtend("madai:0", [["saba:1", "同一套装备：大鲭鱼"]]);
}
