// The handling-method sheet of a species and the knot-diagram sheet.
import { openSheet } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";
import { spOf } from "../data/catalog";

const SOON = `<p class="empty">图解和步骤正在整理，很快就能在这里查看。</p>`;

/** The handling-method sheet of species `id`. */
export function openMethod(id: string): void {
  NAV.cur = { k: "method", a: id };
  navLater();
  const sp = spOf(id);
  const m = typeof ART !== "undefined" ? ART.M?.[ART.METHOD?.[id] ?? ""] : undefined;
  openSheet((sp ? sp.z : "现场处理") + " · " + (m ? m.z : "现场处理方法"), SOON);
}

/** The knot-diagram sheet of knot `key`. */
export function openKnot(key: string): void {
  NAV.cur = { k: "knot", a: key };
  navLater();
  const k = typeof ART !== "undefined" ? ART.KNOT?.[key] : undefined;
  openSheet(k ? k.n + " · " + k.z : "打结图解", SOON);
}

export function init(): void {
  SHEETS.method = (arg) => openMethod(arg ?? "");
  SHEETS.knot = (arg) => openKnot(arg ?? "");
}
