// The catch-handling and cooking sheet: by fish group, species, cook-fish and recipe routes.
import { $, openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";

/** Cook-fish entry: one fish as the kitchen sees it (a species may have several). */
export interface CookFish {
  id: string;
  /** Species id it belongs to. */
  sp: string;
  z: string;
  j: string;
  /** Further names separated by single blanks; searched, never shown. */
  al: string;
}

/** The cook-fish entries in display order; filled by the recipe data. */
export const CF: CookFish[] = [];

const TITLE = "渔获处理・料理";

function cookHTML(_route: string): string {
  return `<p class="empty">处理和料理的内容正在整理，很快就能在这里查看。</p>`;
}

/**
 * Opens the sheet at a route: "" the start, "g:" + group, "s:" + species id, "f:" + cook-fish
 * id, "r:" + recipe id. An open cooking sheet changes its body in place.
 */
export function openCook(route: string, _fresh?: boolean): void {
  const r = route || "";
  const open = NAV.cur?.k === "cook" && !$("#sheet")?.hidden;
  NAV.cur = { k: "cook", a: r || null };
  const shB = $("#shB");
  if (open && shB) {
    shB.innerHTML = cookHTML(r);
    shB.scrollTop = 0;
  } else openSheet(TITLE, cookHTML(r), "help");
  navLater();
}

/** The cooking sheet for a species: its one cook-fish, its list when it has several, else the start. */
export function openCookSp(id: string): void {
  const own = CF.filter((f) => f.sp === id);
  openCook(own.length === 1 ? "f:" + own[0].id : own.length > 1 ? "s:" + id : "");
}

function onClick(e: MouseEvent): void {
  const el = (e.target as Element | null)?.closest?.("[data-cookfish], [data-ck]");
  if (!el) return;
  const sp = el.getAttribute("data-cookfish");
  if (sp) {
    openCookSp(sp);
    return;
  }
  const route = el.getAttribute("data-ck");
  if (route != null) openCook(route);
}

export function init(): void {
  SHEETS.cook = (arg) => openCook(arg ?? "");
  $("#cookB")?.addEventListener("click", () => openCook("", true));
  document.addEventListener("click", onClick);
}
