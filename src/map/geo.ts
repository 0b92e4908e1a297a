// The user's position while the spot panel is open: a watch that starts by itself only where
// the permission was granted before, else from the position button; the fix drawn on whichever
// map is in use (the vector map draws it from its own file); the map moved to it on request. The
// fix stays on the device: the maps draw it and the emergency sheet reuses a recent one, so this
// stays in the page. Its notes, and the vector map's other short notes, show over the map.
import { $ } from "../core/core";
import { NAV } from "../core/nav";
import { OVB, proj, r2 } from "./map";
import { ML, VMF } from "./ml/ml";
import { applyScale, curVB, setVB } from "./svg/svg";

let mlNT: ReturnType<typeof setTimeout> | 0 = 0;

/** A note over the map for 3 s; a new note replaces it and restarts the time. */
export function mlNote(text: string): void {
  const el = $("#mlnote");
  if (!el) return;
  el.textContent = text;
  el.hidden = false;
  if (mlNT) clearTimeout(mlNT);
  mlNT = setTimeout(() => {
    mlNT = 0;
    el.hidden = true;
  }, 3000);
}

export interface GeoFix {
  lat: number;
  lon: number;
  /** Accuracy radius in metres, 0 when not reported. */
  acc: number;
  /** When it arrived, epoch ms. */
  t: number;
}

/** The position state, one record for the page's life. */
export const GEO = {
  pos: null as GeoFix | null,
  watch: null as number | null,
  want: false,
  fly: false,
};

/** A fix younger than this is current for the position button. */
export const GEO_FRESH_MS = 60000;
/** The emergency sheet takes a fix younger than this instead of asking for a new one. */
export const GEO_REUSE_MS = 20000;
export const GEO_NO_PERM = "没有定位权限：在浏览器设置里允许这个网站使用位置";
export const GEO_NONE = "暂时拿不到位置";
export const GEO_BUSY = "正在定位…";

const geoApi = (): Geolocation | undefined => (typeof navigator !== "undefined" ? navigator.geolocation : undefined);

export function geoOK(): boolean {
  return !!geoApi() && (globalThis as { isSecureContext?: boolean }).isSecureContext !== false;
}

function geoWatch(): void {
  const g = geoApi();
  if (!g) return;
  try {
    GEO.watch = g.watchPosition(
      (p) => {
        GEO.pos = { lat: p.coords.latitude, lon: p.coords.longitude, acc: p.coords.accuracy || 0, t: Date.now() };
        geoNotify();
      },
      (e) => {
        if (e.code === 1) {
          geoStop();
          if (GEO.want) mlNote(GEO_NO_PERM);
        } else if (GEO.want && !GEO.pos) mlNote(GEO_NONE);
      },
      { enableHighAccuracy: true, maximumAge: 15000, timeout: 30000 },
    );
  } catch {
    GEO.watch = null;
  }
}

/** Starts tracking; without `ask`, only where the permission is already granted. */
export function geoStart(ask: boolean): void {
  if (!geoOK() || GEO.watch !== null) return;
  if (ask) {
    geoWatch();
    return;
  }
  try {
    const q = navigator.permissions?.query({ name: "geolocation" as PermissionName });
    q?.then((r) => {
      if (r.state === "granted" && GEO.watch === null) geoWatch();
    }).catch(() => {});
  } catch {
    // no permission query: wait for the button
  }
}

export function geoStop(): void {
  if (GEO.watch === null) return;
  try {
    geoApi()?.clearWatch(GEO.watch);
  } catch {
    // the watch is gone either way
  }
  GEO.watch = null;
}

/** A new fix: drawn while the map is the open sheet; after it closed, the watch ends. */
export function geoNotify(): void {
  if (NAV.cur?.k !== "map") {
    geoStop();
    return;
  }
  VMF.me?.();
  mapMeSVG();
  if (GEO.fly) {
    GEO.fly = false;
    geoGo();
  }
}

/** Moves the shown map to the position. */
export function geoGo(): void {
  const p = GEO.pos;
  if (!p) return;
  const m = ML.map;
  if (m && $("#mlslot")) {
    ML.user = true;
    m.flyTo({ center: [p.lon, p.lat], zoom: Math.max(m.getZoom(), 13), speed: 1.8, curve: 1.3 });
    return;
  }
  const svg = $("#msvg");
  if (!svg) return;
  const [x, y] = proj(p.lon, p.lat);
  const [, , w, h] = curVB(svg);
  const nw = Math.min(w, 0.2 * OVB[2]);
  const nh = (h * nw) / w;
  setVB(svg, [x - nw / 2, y - nh / 2, nw, nh]);
}

export function geoBtn(): void {
  GEO.want = true;
  if (GEO.pos && Date.now() - GEO.pos.t < GEO_FRESH_MS) {
    geoGo();
    return;
  }
  GEO.fly = true;
  if (GEO.watch === null) geoStart(true);
  else mlNote(GEO_BUSY);
}

export function mapMeSVG(): void {
  const svg = $("#msvg");
  if (!svg) return;
  let g = svg.querySelector("#mme");
  if (!GEO.pos) {
    g?.remove();
    return;
  }
  const [x, y] = proj(GEO.pos.lon, GEO.pos.lat);
  if (!g) {
    svg.insertAdjacentHTML("beforeend", `<g id="mme" class="mme"><g class="cs" transform="translate(0 0) scale(1)"><circle class="mme-h" r="9"/><circle r="5"/></g></g>`);
    g = svg.querySelector("#mme");
    applyScale(svg);
  }
  g?.setAttribute("transform", `translate(${r2(x)} ${r2(y)})`);
}

/** The position button of both maps' control columns. */
export function geoBtnHTML(): string {
  return (
    `<button type="button" class="geob" data-mygeo="1" aria-label="显示我的位置" title="我的位置">` +
    `<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" stroke-width="2"/>` +
    `<circle class="f" cx="12" cy="12" r="3" fill="currentColor"/><path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" stroke-width="2"/></svg></button>`
  );
}

export function init(): void {
  document.addEventListener("click", (e) => {
    if ((e.target as Element | null)?.closest?.("[data-mygeo]")) geoBtn();
  });
}
