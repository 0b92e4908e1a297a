// The catch-handling and cooking sheet: its opener, the history entry and the controls. Every
// page inside it is a route: "" home, "g:" group, "s:" species, "f:" cook-fish, "r:" recipe.
import { $, openSheet } from "../core/core";
import { CLICK_ROWS } from "../core/click";
import { NAV, SHEETS, navGo, navLater, navSnap } from "../core/nav";
import { ckNorm } from "./norm";
import { cfBySp, cfOf, ckTables } from "./tables";
import { CK, ckBand, ckHTML, ckParent, ckRecHTML, ckResults, ckSize } from "./view";

export { ckNorm } from "./norm";
export { CF, cfHas } from "./tables";

const TITLE = "渔获处理・料理";

const route = () => (NAV.cur?.k === "cook" ? String(NAV.cur.a ?? "") : "");
const shown = () => NAV.cur?.k === "cook" && !$("#sheet")?.hidden;

function greet(): void {
  const all = ckTables().CHELLO;
  CK.hi = all[Math.floor(Math.random() * all.length)] ?? "";
}

/**
 * Opens the sheet at a route, or replaces the open cooking sheet's body in place. A fresh
 * opening (the frame's button) draws a new greeting; every other keeps the one shown.
 */
export function openCook(r?: string | null, fresh?: boolean): void {
  const to = r || "";
  if (fresh || !CK.hi) greet();
  const open = shown();
  NAV.cur = { k: "cook", a: to };
  const body = `<div class="ck">${ckHTML(to)}</div>`;
  const shB = $("#shB");
  if (open && shB) {
    shB.innerHTML = body;
    shB.scrollTop = 0;
  } else openSheet(TITLE, body, "help");
  navLater();
}

/** Cooking for a species: its one entry's page, its species page for several, else home. */
export function openCookSp(sp: string): void {
  const own = cfBySp(sp);
  openCook(own.length === 1 ? "f:" + own[0].id : own.length > 1 ? "s:" + sp : "");
}

/** One level up: back in the history when the parent is where this page came from. */
function ckBack(): void {
  const s = navSnap();
  s.sa = ckParent(route());
  navGo(s);
}

function onClick(b: Element): boolean {
  const el = b.closest("[data-cookfish], [data-ckback], [data-ck]");
  if (!el) return false;
  const sp = el.getAttribute("data-cookfish");
  if (sp != null) openCookSp(sp);
  else if (el.hasAttribute("data-ckback")) ckBack();
  else openCook(el.getAttribute("data-ck"));
  return true;
}

function onInput(e: Event): void {
  const t = e.target;
  if (!(t instanceof HTMLInputElement) || !shown()) return;
  if (t.id === "cookQ") {
    CK.q = t.value;
    const box = $("#cookRes");
    if (box) box.innerHTML = ckResults();
  } else if (t.id === "cookSz") {
    const r = route();
    const f = r.startsWith("f:") ? cfOf(r.slice(2)) : undefined;
    if (!f) return;
    CK.sz[f.id] = t.value;
    const out = $("#cookSzOut");
    if (out) out.textContent = ckBand(f, ckSize(t.value));
    const box = $("#cookRec");
    if (box) box.innerHTML = ckRecHTML(f);
  }
}

function onKey(e: KeyboardEvent): void {
  const t = e.target;
  if (e.key !== "Enter" || !(t instanceof HTMLInputElement) || t.id !== "cookQ" || !ckNorm(t.value)) return;
  const first = $("#cookRes")?.querySelector<HTMLElement>("[data-ck]");
  if (!first) return;
  e.preventDefault();
  first.click();
}

export function init(): void {
  SHEETS.cook = (arg) => openCook(arg ?? "");
  $("#cookB")?.addEventListener("click", () => openCook("", true));
  CLICK_ROWS.push(onClick);
  document.addEventListener("input", onInput);
  document.addEventListener("keydown", onKey);
}
