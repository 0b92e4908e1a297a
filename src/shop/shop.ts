// The shopping list: per-item toggles and add-all buttons of every kit, the list sheet, and
// the document click listener that also serves the plan tabs and the drill-down's back button.
import { $, save, setTab, st } from "../core/core";
import type { PlanKey } from "../core/core";
import * as nav from "../core/nav";
import { renderFish } from "../fish/fish";
import { spOf } from "../data/catalog";

/** Kit entry list ([item id, quantity] pairs) per view: "fish", "multi", "gear". */
export const SHOPCTX: Record<string, [string, number][]> = {};

/** The per-item shopping-list toggle of a kit line. */
export function shopBtn(_id: string, _q?: number): string {
  return "";
}

/** The add-all button of a kit for context `ctx` with `n` entries. */
export function shopAllBtn(_ctx: string, _n: number, _txt?: string): string {
  return "";
}

/** Updates the header button's counters. */
export function shopBadge(): void {}

/** One level up in the shown tab, for as long as the history module offers no `navUp`. */
function upInPlace(): void {
  if (st.tab === "fish") {
    if (st.fm === "multi") st.mg = null;
    else if (st.ti != null && (spOf(st.sp)?.t.length ?? 0) > 1) {
      st.ti = null;
      st.pl = "std";
    } else if (st.sp != null) {
      st.sp = null;
      st.ti = null;
      st.pl = "std";
    } else st.g = null;
  } else if (st.tab === "gear") {
    if (st.cls != null) st.cls = null;
    else st.type = null;
  } else return;
  setTab(st.tab);
}

function up(): void {
  const navUp = (nav as unknown as { navUp?: () => void }).navUp;
  if (typeof navUp === "function") navUp();
  else upInPlace();
}

function onClick(e: MouseEvent): void {
  const t = e.target as Element | null;
  const b = t?.closest?.("button, a");
  if (!b) return;
  const plan = b.getAttribute("data-plan");
  if (plan) {
    st.pl = plan as PlanKey;
    save();
    renderFish();
    const box = $("#paneFish .plans");
    if (box && box.getBoundingClientRect().top < 0) box.scrollIntoView({ block: "start", behavior: "instant" });
    return;
  }
  if (b.getAttribute("data-back")) up();
}

export function init(): void {
  document.addEventListener("click", onClick);
}
