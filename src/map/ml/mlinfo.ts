// Zones and facilities on the running vector map: the info card over the map, the map's own
// buttons and what a click on the map means.
import type { Map as MLMap, MapMouseEvent } from "maplibre-gl";
import type * as GeoJSON from "geojson";
import { $, esc } from "../../core/core";
import { mv, spotById, MAP_PANEL } from "../map";
import { ML } from "./ml";
import { mlNote } from "../geo";
import { mlBanById, mlFacById, ringCorners } from "./mldata";
import { mlBtn, mlModes } from "./mlstyle";
import { mlLater, mlSafe } from "./mlsafe";

/**
 * Keyed by the `k` property of a zone feature; `mlZoneInfo` shows an unknown key as it stands. The
 * `ban-lab` layer in mlstyle.ts spells out the same four labels in its own expression, so a change
 * of wording belongs in both places.
 */
export const ZONE_KIND: Record<string, string> = { in: "禁止进入", fish: "禁止钓鱼", season: "季节性禁钓", allow: "可钓范围" };
const FAC_KIND: Record<string, string> = { wc: "厕所", pk: "停车场" };

/**
 * The click on this button comes back through `mlMapBtn`, which knows it by `data-mlclose`.
 */
const CLOSE = `<button type="button" class="x" data-mlclose="1" aria-label="关闭">×</button>`;
const badge = (k: string, t: string) => `<span class="mlk mlk-${esc(k)}">${esc(t)}</span>`;

type Box = [[number, number], [number, number]];
/**
 * The corners are southwest then northeast, longitude first: [139, 35] and [140, 34] give [[139,
 * 34], [140, 35]]. An empty list would give infinite corners, which is why `mlZoneInfo` returns
 * before the call when it has no points.
 */
function boxOf(pts: Array<[number, number]>): Box {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [[Math.min(...xs), Math.min(...ys)], [Math.max(...xs), Math.max(...ys)]];
}

/**
 * The text goes in as HTML and replaces the card before it, so callers must pass feature values
 * through `esc` first.
 */
function showInfo(h: string): HTMLElement | null {
  const el = $("#mlinfo");
  if (!el) return null;
  el.innerHTML = h;
  el.hidden = false;
  return el;
}

export function mlFacInfo(id: string): void {
  const f = mlFacById(id);
  const m = ML.map;
  if (!f || !m || !$("#mlinfo")) return;
  const p = f.properties ?? {};
  const k = String(p.k);
  // A facility with an `o` property shows its Japanese name alone and drops the remark that its
  // position is approximate.
  const osm = p.o != null;
  const name = osm ? `<b lang="ja">${esc(String(p.ja ?? ""))}</b>` : `<b>${esc(String(p.n ?? ""))}</b> <span lang="ja">${esc(String(p.ja ?? ""))}</span>`;
  const w = p.w ? ` <span class="fine">离钓场 ${esc(String(p.w))}</span>` : "";
  const approx = osm ? "" : (k === "wc" ? "大致位置" : "按航拍描的大致范围") + "，以现场为准 · ";
  showInfo(`${CLOSE}<p>${badge(k, FAC_KIND[k] ?? k)}${name}${w}</p><p>${esc(String(p.d ?? ""))}</p><p class="fine">${approx}来源：${esc(String(p.src ?? ""))}</p>`);
  // The `moveend` handler starts the automatic region choice only while this flag is true, so a
  // camera move made for the card leaves the selected region alone.
  ML.user = false;
  // The zoom is raised to 17 but never lowered: from 15 the map goes to 17, from 18 it stays at
  // 18.
  if (f.geometry.type === "Point") m.easeTo({ center: f.geometry.coordinates as [number, number], zoom: Math.max(m.getZoom(), 17) });
  else m.fitBounds(boxOf(ringCorners(f.geometry)), { padding: 70, maxZoom: 17.5 });
}

/**
 * Ring 0 of a polygon is its outline and the later rings are holes inside it, so leaving the holes
 * out cannot change the box. Other geometry types give an empty list.
 */
function outerRings(g: GeoJSON.Geometry): Array<[number, number]> {
  if (g.type === "Polygon") return g.coordinates[0] as Array<[number, number]>;
  if (g.type === "MultiPolygon") return g.coordinates.flatMap((p) => p[0] as Array<[number, number]>);
  return [];
}

export function mlZoneInfo(id: string): void {
  const f = mlBanById(id);
  if (!f || !$("#mlinfo")) return;
  const p = f.properties ?? {};
  const k = String(p.k);
  showInfo(
    `${CLOSE}<p>${badge(k, ZONE_KIND[k] ?? k)}<b>${esc(String(p.n ?? ""))}</b> <span lang="ja">${esc(String(p.ja ?? ""))}</span></p>` +
      `<p>${esc(String(p.d ?? ""))}</p><p class="fine">按航拍描的大致范围，以现场告示为准 · 来源：${esc(String(p.src ?? ""))}</p>`,
  );
  const pts = outerRings(f.geometry);
  const m = ML.map;
  if (!m || !pts.length) return;
  ML.user = false;
  m.fitBounds(boxOf(pts), { padding: 70, maxZoom: 17 });
}

const toSlot = () => $("#mlslot")?.scrollIntoView({ block: "nearest", behavior: "smooth" });

/** The running map's buttons; true when the click was theirs. */
export function mlMapBtn(m: MLMap, b: HTMLElement, d: DOMStringMap): boolean {
  // The two toggles are known by id, the other buttons by a data attribute. Those are compared
  // with null because an attribute without a value reads as "", which a plain truth test would
  // miss.
  if (b.id === "mlAer") {
    ML.aer = !ML.aer;
    mlBtn("mlAer", ML.aer);
    mlModes();
    if (ML.aer && !ML.on && ML.fail > 0) mlNote("航拍要联网");
  } else if (b.id === "mlBan") {
    ML.ban = !ML.ban;
    mlBtn("mlBan", ML.ban);
    mlModes();
  } else if (d.mlzi != null) {
    // Zooming by button counts as the user's own move, so the region may follow the view once the
    // map comes to rest.
    ML.user = true;
    m.zoomIn();
  } else if (d.mlzo != null) {
    ML.user = true;
    m.zoomOut();
  } else if (d.mlzone != null) {
    mlZoneInfo(d.mlzone);
    toSlot();
  } else if (d.mlfac != null) {
    mlFacInfo(d.mlfac);
    toSlot();
  } else if (d.mlclose != null) {
    const el = $("#mlinfo");
    if (el) el.hidden = true;
  } else if (d.mtopo != null) {
    const s = spotById(d.mtopo);
    // This moves only the camera and leaves `mv.spot` as it was; an unknown id does nothing but
    // still counts as handled.
    if (s) {
      ML.user = false;
      m.easeTo({ center: [s[5], s[6]], zoom: 16 });
      toSlot();
    }
  } else return false;
  return true;
}

/**
 * Asking the renderer about a layer that the style lacks raises an error, so absent ids are
 * dropped first.
 */
const present = (m: MLMap, ids: string[]) => ids.filter((id) => m.getLayer(id));

/** What a click on the map means: spot, region name, toilet, car park, zone, allowed area. */
export function mlMapClicks(m: MLMap): void {
  const spotAt = (e: MapMouseEvent) => m.queryRenderedFeatures(e.point, { layers: present(m, ["spot-c"]) });
  m.on(
    "click",
    "spot-c",
    mlSafe((e: MapMouseEvent & { features?: GeoJSON.Feature[] }) => {
      const s = spotById(String(e.features?.[0]?.properties?.id ?? ""));
      if (!s) return;
      mv.reg = s[1];
      // Below zoom 6.3, where region names are still drawn, a click on a spot opens its region
      // without selecting the spot.
      mv.spot = m.getZoom() < 6.3 ? null : s[0];
      mlLater(MAP_PANEL.render);
    }),
  );
  m.on(
    "click",
    "reg-n",
    mlSafe((e: MapMouseEvent & { features?: GeoJSON.Feature[] }) => {
      // Handlers bound to different layers all run for one click, so the region name gives way to
      // a spot under the same point.
      if (spotAt(e).length) return;
      const r = e.features?.[0]?.properties?.id;
      if (typeof r !== "string") return;
      mv.reg = r;
      mv.spot = null;
      mlLater(MAP_PANEL.render);
    }),
  );
  m.on(
    "click",
    mlSafe((e: MapMouseEvent) => {
      // This handler hears clicks on spots too and must leave them to the first one. Region names
      // need no such test: they end at zoom 6.3, while zones begin at 11 and facilities at 14.
      if (spotAt(e).length) return;
      const fac = m.queryRenderedFeatures(e.point, { layers: present(m, ["wc-c", "pk-c", "pk-fill"]) })[0];
      if (fac) {
        mlFacInfo(String(fac.properties?.id));
        return;
      }
      const zone = m.queryRenderedFeatures(e.point, { layers: present(m, ["ok-fill", "ban-fill"]) })[0];
      if (zone) mlZoneInfo(String(zone.properties?.id));
    }),
  );
  for (const id of ["spot-c", "ban-fill", "ok-fill", "reg-n", "pk-fill", "pk-c", "wc-c"]) {
    m.on("mouseenter", id, mlSafe(() => (m.getCanvas().style.cursor = "pointer")));
    m.on("mouseleave", id, mlSafe(() => (m.getCanvas().style.cursor = "")));
  }
}
