// The by-gear tab.
import { $, TAB_RENDER, save, st } from "../core/core";

export function renderGear(): void {
  const pane = $("#paneGear");
  if (pane) pane.innerHTML = `<section class="card"><h2>按配件</h2></section>`;
}

/** Puts an item into the user's combination or takes it out; a variant counts as current when it is the stored one. */
export function gearPick(id: string, vn: string | null): void {
  if (!st.sv || typeof st.sv !== "object" || Array.isArray(st.sv)) st.sv = {};
  const sv = st.sv;
  if (st.sel.includes(id) && (!vn || sv[id] === vn)) {
    st.sel = st.sel.filter((x) => x !== id);
    return;
  }
  if (!st.sel.includes(id)) st.sel.push(id);
  if (vn) sv[id] = vn;
}

function onSpecChange(e: Event): void {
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

/** Binds the change listener of the variant selects of the user's own combination. */
export function specChangeInit(): void {
  document.addEventListener("change", onSpecChange);
}

/** Puts the gear pane's renderer in the tab table. */
export function init(): void {
  TAB_RENDER.gear = renderGear;
}
