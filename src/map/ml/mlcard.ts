// The vector map's part of the spot card, drawn by the page before the map's file has run: the
// zone line, and the map's own buttons, which the file serves once the map runs.
import { esc } from "../../core/core";
import { ML, MLBANR, VMF, mlBan } from "./ml";

const G = globalThis as unknown as Record<string, unknown>;

/** A spot's zone status: its row of the region's table, else unconfirmed. */
export function mlBanStatus(s: SpotRow): [string, string] {
  const t = G["BANST_" + s[1]] as Record<string, [string, string]> | undefined;
  const v = t && Object.prototype.hasOwnProperty.call(t, s[0]) ? t[s[0]] : null;
  return Array.isArray(v) ? [String(v[0]), String(v[1] ?? "")] : ["unk", ""];
}

/** The spot card's zone line. */
export function mlBanCard(s: SpotRow): string {
  const p = (h: string) => `<p class="mlbst">${h}</p>`;
  if (!MLBANR.includes(s[1])) return p(`<b>禁止区域：正在制作中</b> 这个区域还没在地图上画，以现场告示为准。`);
  if (ML.reg[s[1]] !== 2) return p(`<b>禁止区域</b> 读取中…`);
  const zones = mlBan().features.filter((f) => f.properties?.s === s[0]);
  const [st, text] = mlBanStatus(s);
  if (zones.length) {
    const chips = zones.map((f) => `<button type="button" class="cchip" data-mlzone="${esc(String(f.properties?.id))}">${esc(String(f.properties?.n ?? ""))}</button>`).join("");
    const more = text ? `<br><span class="fine">资料里还提到：${esc(text)}（位置没核实，以现场告示为准）</span>` : "";
    return p(`地图上标了 ${zones.length} 块：${chips}${more}`);
  }
  if (st === "park") return p(`<b>海钓公园</b> 只能在园内的钓台・护岸上钓，其他地方以园内告示为准。`);
  if (st === "area") return p(`<b>禁止区域：位置未确认</b> 资料里提到：${esc(text)}。具体在哪还没核实，以现场告示为准。`);
  return p(`<b>禁止区域：未确认</b> 资料里没有写明哪里不能进，以现场告示为准。`);
}

/** The vector map's buttons; true when the click was theirs. Until the map runs they do nothing. */
export function mlClick(b: HTMLElement, d: DOMStringMap): boolean {
  const m = ML.map;
  if (m && VMF.click) return VMF.click(m, b, d);
  return b.id === "mlAer" || b.id === "mlBan" || d.mlzi != null || d.mlzo != null || d.mlzone != null || d.mlfac != null || d.mtopo != null;
}
