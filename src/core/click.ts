// The main click delegation of the fish tab, the gear tab and the glossary drawer, and the
// change listener of the variant selects. Their controls are rebuilt on every render
// and carry their intent in data attributes; one document listener, bound after every other
// module's, reads them, changes `st`, saves and re-renders.
import { $, UI, save, setTab, st } from "./core";
import { spOf } from "../data/catalog";
import { renderFish } from "../fish/fish";
import { renderMulti } from "../multi/multi";
import { gearPick, renderGear } from "../gear/gear";
import { openG, renderG } from "../glossary/glossary";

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

/** Serves one clicked button; the first matching line acts. */
export function clickButton(b: Element): void {
  const a = (name: string) => b.getAttribute(name);
  const has = (name: string) => b.hasAttribute(name);
  let v: string | null;

  if (b.classList.contains("jl")) {
    openG(a("data-g") ?? "");
    return;
  }
  if (has("data-nav")) {
    v = a("data-nav") ?? "";
    if (!applyNav(v)) return;
    save();
    if (v[0] === "f") renderFish();
    else if (v[0] === "m") renderMulti();
    else renderGear();
    return;
  }
  if ((v = a("data-fm"))) {
    st.fm = v === "multi" ? "multi" : "one";
    save();
    renderFish();
    return;
  }
  if ((v = a("data-mg"))) {
    st.mg = v;
    save();
    renderMulti();
    return;
  }
  if ((v = a("data-tg"))) {
    const k = v;
    st.tg = st.tg.includes(k) ? st.tg.filter((x) => x !== k) : [...st.tg, k];
    save();
    renderMulti();
    return;
  }
  if ((v = a("data-untg"))) {
    const k = v;
    st.tg = st.tg.filter((x) => x !== k);
    save();
    renderMulti();
    return;
  }
  if (a("data-clrtg")) {
    st.tg = [];
    save();
    renderMulti();
    return;
  }
  if (a("data-example")) {
    st.tg = [...EXAMPLE_TG];
    save();
    renderMulti();
    return;
  }
  if ((v = a("data-addm"))) {
    if (!st.tg.includes(v)) st.tg = [...st.tg, v];
    st.mg = null;
    st.fm = "multi";
    setTab("fish");
    toTop();
    return;
  }
  if ((v = a("data-g")) && b.classList.contains("opt")) {
    st.g = v;
    st.sp = null;
    st.ti = null;
    save();
    renderFish();
    return;
  }
  if ((v = a("data-sp"))) {
    const sp = spOf(v);
    // Cards are built from the tables; a species they no longer hold changes nothing.
    if (!sp) return;
    st.sp = v;
    st.ti = sp.t.length === 1 ? 0 : null;
    save();
    renderFish();
    return;
  }
  if (has("data-ti")) {
    st.ti = Number(a("data-ti"));
    save();
    renderFish();
    return;
  }
  if ((v = a("data-jump"))) {
    const at = v.lastIndexOf(":");
    const sp = spOf(at > 0 ? v.slice(0, at) : v);
    if (!sp) return;
    st.g = sp.gr;
    st.sp = sp.id;
    st.ti = Number(v.slice(at + 1));
    st.fm = "one";
    setTab("fish");
    toTop();
    return;
  }
  if ((v = a("data-rk"))) {
    st.rk = v;
    st.rp = null;
    st.rl = null;
    save();
    renderGear();
    return;
  }
  if ((v = a("data-rp"))) {
    st.rp = st.rp === v ? null : v;
    st.rl = null;
    save();
    renderGear();
    return;
  }
  if ((v = a("data-rl"))) {
    st.rl = st.rl === v ? null : v;
    save();
    renderGear();
    return;
  }
  if ((v = a("data-type"))) {
    st.type = v;
    st.cls = null;
    save();
    renderGear();
    return;
  }
  if ((v = a("data-cls"))) {
    st.cls = v;
    save();
    renderGear();
    return;
  }
  if ((v = a("data-id"))) {
    gearPick(v, a("data-v"));
    save();
    renderGear();
    return;
  }
  if ((v = a("data-rm"))) {
    const id = v;
    st.sel = st.sel.filter((x) => x !== id);
    save();
    renderGear();
    return;
  }
  if (b.id === "clearSel") {
    st.sel = [];
    st.sv = {};
    save();
    renderGear();
    return;
  }
  if (has("data-gc")) {
    UI.gcat = Number(a("data-gc"));
    UI.ghit = null;
    renderG();
    const list = $("#glist");
    if (list) list.scrollTop = 0;
  }
}

function onClick(e: MouseEvent): void {
  const t = e.target;
  if (!(t instanceof Element)) return;
  const b = t.closest("button");
  if (b) clickButton(b);
}

function onChange(e: Event): void {
  const el = e.target;
  if (!(el instanceof Element)) return;
  const id = el.getAttribute("data-sv");
  if (!id) return;
  if (!st.sv || typeof st.sv !== "object" || Array.isArray(st.sv)) st.sv = {};
  st.sv[id] = (el as HTMLSelectElement).value;
  save();
  renderGear();
  // The pane was rebuilt: give the focus back to the select the user just changed.
  const again = [...($("#paneGear")?.querySelectorAll<HTMLElement>("select[data-sv]") ?? [])].find(
    (s) => s.getAttribute("data-sv") === id,
  );
  again?.focus();
}

/** Binds the main click delegation; start-up binds it after every other document listener. */
export function clickInit(): void {
  document.addEventListener("click", onClick);
}

/** Binds the change listener of the variant selects. */
export function specChangeInit(): void {
  document.addEventListener("change", onChange);
}
