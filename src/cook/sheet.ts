// The cooking sheet's pages and controls, in the file beside the page: what its opener in the
// page (src/cook/cook.ts) draws and hands on once this file has run.
import { COOK_BATCHES } from "../art/cook-batches";
import { $ } from "../core/core";
import { NAV, navGo, navSnap } from "../core/nav";
import { CKF } from "./cook";
import { ckNorm } from "../names/names";
import { cfOf, ckTables } from "./tables";
import { CK, ckBand, ckHTML, ckParent, ckRecHTML, ckResults, ckSize } from "./view";

const route = () => (NAV.cur?.k === "cook" ? String(NAV.cur.a ?? "") : "");
const shown = () => NAV.cur?.k === "cook" && !$("#sheet")?.hidden;

function greet(): void {
  const all = ckTables().CHELLO;
  CK.hi = all[Math.floor(Math.random() * all.length)] ?? "";
}

function bodyHTML(to: string, fresh: boolean): string {
  if (fresh || !CK.hi) greet();
  return `<div class="ck">${ckHTML(to)}</div>`;
}

/** One level up: back in the history when the parent is where this page came from. */
function ckBack(): void {
  const s = navSnap();
  s.sa = ckParent(route());
  navGo(s);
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

/** Hands the sheet's pages and controls to its opener, and its pictures to the picture library. */
export function init(): void {
  if (typeof ART !== "undefined") ART.add(...COOK_BATCHES);
  CKF.html = bodyHTML;
  CKF.back = ckBack;
  CKF.input = onInput;
  CKF.key = onKey;
}
