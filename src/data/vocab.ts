// Fixed vocabulary of the catalog: item types, classes, plan names, glossary categories and
// the base slot labels. Constant; nothing patches them.
import type { ClassLetter, PlanKey, TypeRow } from "./model";

export const TYPES: readonly TypeRow[] = [
  ["rod", "竿", "长度、硬度决定能抛多重、能拉多大"],
  ["reel", "渔轮", "按尺寸（番手）配合竿子"],
  ["line", "线", "主线与前导线"],
  ["rig", "拟饵 · 钓组", "直接决定钓什么鱼"],
  ["bait", "饵", "真饵、撒饵"],
  ["tool", "工具 · 收纳", "取鱼、处理、保存"],
];

/** Class names. */
export const CLS: Readonly<Record<ClassLetter, string>> = { L: "轻型", M: "中型", H: "重型", X: "超重型", A: "通用" };

/** Short class tags. */
export const WS: Readonly<Record<ClassLetter, string>> = { L: "轻", M: "中", H: "重", X: "超重", A: "通用" };

/** Rank of a class letter: L < M < H < X, general counted as medium. */
export const WORD: Readonly<Record<ClassLetter, number>> = { L: 0, M: 1, A: 1, H: 2, X: 3 };

/** Plan names in display order. */
export const PLN: readonly (readonly [PlanKey, string])[] = [
  ["std", "标准"],
  ["b", "入门省钱"],
  ["l", "更轻"],
  ["h", "更重"],
];

/** Glossary categories; an entry's category is its index here. */
export const GC: readonly string[] = ["规则", "鱼种", "竿 · 轮", "线 · 结", "拟饵 · 钓组", "工具", "术语"];

/** Labels of the base slots: rod, reel, main line. */
export const BASE: readonly string[] = ["竿", "渔轮", "主线"];

/** Item id → pros-and-cons key, for items whose own glossary key leads elsewhere. */
export const PCK: Readonly<Record<string, string>> = {
  reel_bait: "ベイトリール",
  rod_compact: "コンパクトロッド・万能竿",
  rod_set: "初心者セット",
  set_nage: "初心者セット",
  set_lure: "初心者セット",
  egi_100: "100均ルアー",
  jig_100: "100均ルアー",
  cooler_cheap: "発泡スチロール箱・保冷バッグ",
  plug_sb: "ミノー",
};
