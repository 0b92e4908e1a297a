// Navigation over the browser history. This first version only records the open sheet and
// closes sheet and drawer; the history model grows here.
import { $, closeSheet, coverSync } from "./core";

export interface SheetRef {
  k: string;
  a?: string | null;
}

export const NAV = {
  busy: false,
  cur: null as SheetRef | null,
  q: false,
};

/** Sheet key → reopener, for back and forward. */
export const SHEETS: Record<string, (arg: string | null) => void> = {};

export function navLater(): void {
  if (NAV.q || NAV.busy) return;
  NAV.q = true;
  setTimeout(() => {
    NAV.q = false;
  }, 0);
}

export function closeSheetUI(): void {
  closeSheet();
}

export function closeGUI(): void {
  const drawer = $("#drawer");
  const scrim = $("#scrim");
  if (drawer) drawer.hidden = true;
  if (scrim) scrim.hidden = true;
  coverSync();
}

export function navInit(): void {}
