// The handling-method sheet of a species (what to do with the catch right away) and the
// knot-diagram sheet as the page keeps them: their openers and history entries. Their bodies and
// pictures are a file beside the page (src/howto/sheet.ts), loaded on first use or in idle time;
// until it has run a sheet shows its busy line. Both are rebuilt on every opening, the
// history's included.
import { $, openSheet } from "../core/core";
import { jsLater, jsOpen } from "../core/load";
import { NAV, SHEETS, navLater } from "../core/nav";
import { spOf } from "../data/catalog";

/** The file beside the page with the sheets' bodies. */
const FILE = "howto";

type Kind = "method" | "knot";

/** What the sheets' file puts in place when it has run: a sheet's title and body for its key. */
export const HTF: Record<Kind, ((key: string) => readonly [title: string, body: string]) | null> = {
  method: null,
  knot: null,
};

/** The sheet's title and what its busy line names, before the file has come. */
const WAIT: Record<Kind, (key: string) => readonly [title: string, what: string]> = {
  method: (id) => [(spOf(id)?.z ?? id) + " · 现场处理方法", "现场处理方法"],
  knot: () => ["打结图解", "打结图解"],
};

function show(k: Kind, key: string): void {
  NAV.cur = { k, a: key };
  navLater();
  const f = HTF[k];
  if (f) {
    openSheet(...f(key));
    return;
  }
  const [title, what] = WAIT[k](key);
  openSheet(title, "");
  const box = $("#shB");
  if (box)
    jsOpen(FILE, box, what, () => {
      // the sheet shown by now, which may be another of the two
      const now = NAV.cur?.k;
      const g = now === "method" || now === "knot" ? HTF[now] : null;
      if (!g) return;
      const [t, body] = g(String(NAV.cur?.a ?? ""));
      const shT = $("#shT");
      if (shT) shT.textContent = t;
      box.innerHTML = body;
    });
}

/** The handling-method sheet of species `id`. */
export function openMethod(id: string): void {
  show("method", id);
}

/** The knot-diagram sheet of knot `key`. */
export function openKnot(key: string): void {
  show("knot", key);
}

export function init(): void {
  SHEETS.method = (arg) => openMethod(arg ?? "");
  SHEETS.knot = (arg) => openKnot(arg ?? "");
  jsLater(FILE);
}
