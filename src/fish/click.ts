// The click table of the catalog screens: the fish tab, the several-targets mode, the gear tab's
// path and the glossary drawer; the gear tab's own buttons are a row of their own. Their controls
// are rebuilt on every render and carry their intent in data attributes; the row reads them,
// changes `st`, saves and re-renders. It is one row of the frame's click table, which start-up
// binds after every other module's document listener.
import { $, UI, renderTab, save, setTab, st } from "../core/core";
import { CLICK_ROWS } from "../core/click";
import { spOf } from "../data/catalog";
import { renderFish } from "./fish";
import { openG, renderG } from "../glossary/glossary";

const renderMulti = (): void => renderTab("multi");

/** The example targets: squid, small octopus and small migratory fish. */
export const EXAMPLE_TG: readonly string[] = ["aori:0", "madako:0", "aomono:0"];

function toTop(): void {
  window.scrollTo(0, 0);
}

/** Applies a breadcrumb target; false when the click ends without saving or rendering. */
function applyNav(v: string): boolean {
  switch (v) {
    case "f:":
      st.g = null;
      st.sp = null;
      st.ti = null;
      break;
    case "f:g":
      st.sp = null;
      st.ti = null;
      break;
    case "f:sp":
      st.ti = null;
      if (spOf(st.sp)?.t.length === 1) st.sp = null;
      break;
    case "g:":
      st.type = null;
      st.cls = null;
      break;
    case "g:type":
      st.cls = null;
      break;
    case "m:":
      st.mg = null;
      break;
    case "f:pl":
      $("#paneFish")?.querySelector(".plans")?.scrollIntoView({ behavior: "smooth", block: "start" });
      return false;
  }
  return true;
}

/** Serves one clicked button; the first matching line acts. True when a line matched. */
export function clickButton(b: Element): boolean {
  const a = (name: string) => b.getAttribute(name);
  const has = (name: string) => b.hasAttribute(name);
  let v: string | null;

  if (b.classList.contains("jl")) {
    openG(a("data-g") ?? "");
    return true;
  }
  if (has("data-nav")) {
    v = a("data-nav") ?? "";
    if (!applyNav(v)) return true;
    save();
    if (v[0] === "f") renderFish();
    else if (v[0] === "m") renderMulti();
    else renderTab("gear");
    return true;
  }
  if ((v = a("data-fm"))) {
    st.fm = v === "multi" ? "multi" : "one";
    save();
    renderFish();
    return true;
  }
  if ((v = a("data-mg"))) {
    st.mg = v;
    save();
    renderMulti();
    return true;
  }
  if ((v = a("data-tg"))) {
    const k = v;
    st.tg = st.tg.includes(k) ? st.tg.filter((x) => x !== k) : [...st.tg, k];
    save();
    renderMulti();
    return true;
  }
  if ((v = a("data-untg"))) {
    const k = v;
    st.tg = st.tg.filter((x) => x !== k);
    save();
    renderMulti();
    return true;
  }
  if (a("data-clrtg")) {
    st.tg = [];
    save();
    renderMulti();
    return true;
  }
  if (a("data-example")) {
    st.tg = [...EXAMPLE_TG];
    save();
    renderMulti();
    return true;
  }
  if ((v = a("data-addm"))) {
    if (!st.tg.includes(v)) st.tg = [...st.tg, v];
    st.mg = null;
    st.fm = "multi";
    setTab("fish");
    toTop();
    return true;
  }
  if ((v = a("data-g")) && b.classList.contains("opt")) {
    st.g = v;
    st.sp = null;
    st.ti = null;
    save();
    renderFish();
    return true;
  }
  if ((v = a("data-sp"))) {
    const sp = spOf(v);
    // Cards are built from the tables; a species they no longer hold changes nothing.
    if (!sp) return true;
    st.sp = v;
    st.ti = sp.t.length === 1 ? 0 : null;
    save();
    renderFish();
    return true;
  }
  if (has("data-ti")) {
    st.ti = Number(a("data-ti"));
    save();
    renderFish();
    return true;
  }
  if ((v = a("data-jump"))) {
    const at = v.lastIndexOf(":");
    const sp = spOf(at > 0 ? v.slice(0, at) : v);
    if (!sp) return true;
    st.g = sp.gr;
    st.sp = sp.id;
    st.ti = Number(v.slice(at + 1));
    st.fm = "one";
    setTab("fish");
    toTop();
    return true;
  }
  if (has("data-gc")) {
    UI.gcat = Number(a("data-gc"));
    UI.ghit = null;
    renderG();
    const list = $("#glist");
    if (list) list.scrollTop = 0;
    return true;
  }
  return false;
}

/** Puts the catalog screens' row into the frame's click table. */
export function init(): void {
  CLICK_ROWS.push(clickButton);
}
