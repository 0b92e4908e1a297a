// The vector map as the page holds it: its state, whether the device can run the renderer, the
// zone tables that the spot card reads, and the slots that the map's file fills. The map itself
// (its loading, style, camera, zone and facility cards: ./mldata.ts, ./mlstyle.ts, ./mlmap.ts,
// ./mlinfo.ts) is a file beside the page, loaded on first use or in idle time; until it has run
// the map box shows its busy line (./mlview.ts).
import type { Map as MLMap } from "maplibre-gl";
import type * as GeoJSON from "geojson";
import { jsLater } from "../../core/load";

type Feature = GeoJSON.Feature;
type FC = GeoJSON.FeatureCollection;

/** The vector map's state, one record for the page's life. */
export const ML = {
  map: null as MLMap | null,
  el: null as HTMLElement | null,
  /** Renderer load: 0 not started, 1 loading, 2 ready, -1 failed (final). */
  st: 0 as 0 | 1 | 2 | -1,
  cb: [] as Array<() => void>,
  /** Region load state: absent never requested, 1 loading, 2 done (final). */
  reg: {} as Record<string, 1 | 2>,
  /** Callers waiting for each region. */
  regCb: {} as Record<string, Array<() => void>>,
  on: false,
  aer: false,
  ban: true,
  fail: 0,
  dark: null as boolean | null,
  sel: null as string | null,
  gl: undefined as boolean | undefined,
  cam: null as { anim: boolean } | null,
  user: false,
  at: 0 as ReturnType<typeof setTimeout> | 0,
  last: { reg: null as string | null, spot: null as string | null },
  auto: false,
};

/** The file beside the page with the vector map. */
export const ML_FILE = "vmap";

/** What the map's file puts in place when it has run. */
export const VMF = {
  /** Puts the one map into the panel's slot and brings it in step with the selection. */
  mount: null as (() => void) | null,
  /** A click on one of the map's own buttons while the map runs; true when it was theirs. */
  click: null as ((m: MLMap, b: HTMLElement, d: DOMStringMap) => boolean) | null,
  /** Draws the latest position fix on the map. */
  me: null as (() => void) | null,
};

/** Regions with a built-in base file, in the order every merge walks them. */
export const MLREG = ["kk", "kn", "sa", "st", "tk", "sk", "kt", "hr", "th", "ks", "ok", "hk"] as const;
/** Regions with a zone file (and method-fit rules). */
export const MLBANR: readonly string[] = ["kk", "kn", "sa", "st"];
/** Regions with a toilet and car-park file. */
export const MLFACR: readonly string[] = MLREG;

const G = globalThis as unknown as Record<string, unknown>;

/** Whether a drawing surface yields a WebGL context; asked once. */
export function mlGL(): boolean {
  if (ML.gl === undefined) {
    try {
      const c = document.createElement("canvas");
      ML.gl = !!(c.getContext("webgl2") || c.getContext("webgl"));
    } catch {
      ML.gl = false;
    }
  }
  return ML.gl;
}

export function mlOK(): boolean {
  return ML.st !== -1 && mlGL();
}

/** Whether `mlOK` can answer without asking for a drawing context. */
export function mlKnown(): boolean {
  return ML.st === -1 || ML.gl !== undefined;
}

/** The points of a delta list at the given scale (units per degree). */
export function mlDec(list: readonly number[], scale: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let x = 0;
  let y = 0;
  for (let i = 0; i + 1 < list.length; i += 2) {
    x += list[i];
    y += list[i + 1];
    out.push([x / scale, y / scale]);
  }
  return out;
}

export function mlFC(features: Feature[]): FC {
  return { type: "FeatureCollection", features };
}

/** The features of one kind of region file (`BAN_`, `FAC_`) of every region loaded, in table order. */
export function mlTables(prefix: string): Feature[] {
  const out: Feature[] = [];
  for (const r of MLREG) {
    const t = G[prefix + r] as FC | undefined;
    if (t && Array.isArray(t.features)) out.push(...t.features);
  }
  return out;
}

export function mlBan(): FC {
  return mlFC(mlTables("BAN_"));
}

export function init(): void {
  // Only where the renderer can run does the map's file join the idle-time preload; the check
  // itself waits for idle time too, since it creates a drawing context.
  jsLater(() => {
    if (mlGL()) jsLater(ML_FILE);
  });
}
