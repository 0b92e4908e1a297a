// The catch-handling and cooking sheet as the page keeps it: its opener, the history entry and
// the controls. The sheet's pages and tables are a file beside the page (src/cook/sheet.ts),
// loaded on first use or in idle time; until it has run the sheet shows its busy line. Every
// page inside it is a route: "" home, "g:" group, "s:" species, "f:" cook-fish, "r:" recipe.
import { $, openSheet } from "../core/core";
import { CLICK_ROWS } from "../core/click";
import { jsLater, jsOpen } from "../core/load";
import { NAV, SHEETS, navLater } from "../core/nav";
import { CK_ROUTE } from "./index.gen";

const TITLE = "渔获处理・料理";
/** The file beside the page with the sheet's pages. */
const FILE = "cook";

/** What the sheet's file puts in place when it has run. */
export const CKF = {
  /** The sheet's body at a route; a fresh opening draws a new greeting. */
  html: null as ((route: string, fresh: boolean) => string) | null,
  /** One level up from the shown page. */
  back: null as (() => void) | null,
  input: null as ((e: Event) => void) | null,
  key: null as ((e: KeyboardEvent) => void) | null,
};

const route = () => (NAV.cur?.k === "cook" ? String(NAV.cur.a ?? "") : "");
const shown = () => NAV.cur?.k === "cook" && !$("#sheet")?.hidden;

/** Whether a species has a cook-fish entry. */
export function cfHas(sp: string): boolean {
  return Object.prototype.hasOwnProperty.call(CK_ROUTE, sp);
}

/**
 * Opens the sheet at a route, or replaces the open cooking sheet's body in place. A fresh
 * opening (the frame's button) draws a new greeting; every other keeps the one shown. Before
 * the sheet's file has run the body is its busy line, filled with the route shown by then.
 */
export function openCook(r?: string | null, fresh?: boolean): void {
  const to = r || "";
  const html = CKF.html;
  const open = shown();
  NAV.cur = { k: "cook", a: to };
  const body = html ? html(to, !!fresh) : "";
  const shB = $("#shB");
  if (open && shB) {
    // to the top first: written after the new body, the scroll would lay the page out at once
    shB.scrollTop = 0;
    shB.innerHTML = body;
  } else openSheet(TITLE, body, "help");
  const box = $("#shB");
  if (!html && box) jsOpen(FILE, box, TITLE, () => (box.innerHTML = CKF.html?.(route(), !!fresh) ?? ""));
  navLater();
}

/** Cooking for a species: its one entry's page, its species page for several, else home. */
export function openCookSp(sp: string): void {
  openCook(cfHas(sp) ? CK_ROUTE[sp] : "");
}

function onClick(b: Element): boolean {
  const el = b.closest("[data-cookfish], [data-ckback], [data-ck]");
  if (!el) return false;
  const sp = el.getAttribute("data-cookfish");
  if (sp != null) openCookSp(sp);
  else if (el.hasAttribute("data-ckback")) CKF.back?.();
  else openCook(el.getAttribute("data-ck"));
  return true;
}

export function init(): void {
  SHEETS.cook = (arg) => openCook(arg ?? "");
  $("#cookB")?.addEventListener("click", () => openCook("", true));
  CLICK_ROWS.push(onClick);
  // bound here, in start-up order, and served once the file has run
  document.addEventListener("input", (e) => CKF.input?.(e));
  document.addEventListener("keydown", (e) => CKF.key?.(e));
  jsLater(FILE);
}
