// The by-gear tab.
import { $, st } from "../core/core";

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
