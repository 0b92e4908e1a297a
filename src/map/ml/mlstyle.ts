// The vector map's look: one style built here with its sources and layer stack, the palette of
// both themes, the hatch images of the zones, the spot and region-name features, the display
// modes (online or offline, aerial photos, zones) and the status line that reports them.
import type { StyleSpecification, LayerSpecification, ExpressionSpecification, FilterSpecification } from "maplibre-gl";
import type * as GeoJSON from "geojson";
import { $ } from "../../core/core";
import { SETTINGS } from "../../core/settings";
import { fishOK, mv, REG, REGLAB, spNo } from "../map";
import { mcDot } from "../mfit/mfit";
import { ML, mlBan, mlFC } from "./ml";
import { mlFac, mlGjBase, mlGjLand, mlGjMask, mlLegendSync } from "./mldata";

/**
 * The keys come from the light palette, so a colour added there and forgotten in the dark one
 * fails to compile.
 */
type Pal = Record<keyof typeof PAL_L, string>;

/**
 * The `land` colour also serves as the light dashes of the JR lines and the inside of the station
 * circles, and `sea` fills the lakes, so changing either reaches beyond the ground itself.
 */
const PAL_L = {
  sea: "#d7e8f0", land: "#fbfaf6", coast: "#9db1bb", muni: "rgba(19,33,42,.36)", pref: "rgba(19,33,42,.6)",
  jr: "#3a4348", pr: "#5b6870", sub: "#3f6fa0", exp: "#3f9a62", nat: "#d9822b", prd: "#d8b24a",
  rd: "rgba(19,33,42,.26)", rd2: "rgba(19,33,42,.14)", bld: "#ebe8e0", bldl: "rgba(19,33,42,.14)",
  txt: "#13212a", txt2: "#4c5c65", halo: "rgba(251,250,246,.92)", spot: "#0f6280", spotOn: "#c8322a",
  mcpk: "#2e9a55", ring: "#ffffff", dim: "#9aa7ae", pk: "#2f6fd0", wc: "#8a4bcf",
};

const PAL_D: Pal = {
  // Land a clear step lighter than the sea, so the coast reads at a glance in the dark.
  sea: "#0f212b", land: "#33474f", coast: "#5a7079", muni: "rgba(220,230,234,.3)", pref: "rgba(220,230,234,.55)",
  jr: "#d8e2e6", pr: "#a9b8bf", sub: "#7fa8d8", exp: "#6fcf94", nat: "#f0a35a", prd: "#d8bc6a",
  rd: "rgba(220,230,234,.24)", rd2: "rgba(220,230,234,.12)", bld: "#2b3d46", bldl: "rgba(220,230,234,.12)",
  txt: "#e4eef2", txt2: "#93a4ad", halo: "rgba(15,33,43,.9)", spot: "#7ac3db", spotOn: "#ff7a6b",
  mcpk: "#6fdc93", ring: "#0f212b", dim: "#4f626b", pk: "#5b9bff", wc: "#b48cff",
};

/** The palette by theme. */
export const MLC: { l: Pal; d: Pal } = { l: PAL_L, d: PAL_D };

/**
 * The theme is read at the moment of the call, so `ML.dark` must be set before the style is built,
 * as `inStep` and `mlMount` do.
 */
const pal = (): Pal => (ML.dark ? MLC.d : MLC.l);

/** Layers drawn from the built-in base: they give way to the detailed tiles once online. */
export const MLDETAIL = ["ml-sea", "ml-lake", "ml-muni", "ml-pref", "ml-nat", "ml-exp", "ml-pr", "ml-sub", "ml-tram", "ml-jr0", "ml-jr1"];
/** Lines and buildings hidden over aerial photos. */
export const MLLINES = [
  "g-bld", "ml-muni", "ml-pref", "ml-nat", "ml-exp", "ml-pr", "ml-sub", "ml-tram", "ml-jr0", "ml-jr1",
  "g-adm-m", "g-adm-p", "g-rd3", "g-rd2", "g-prd", "g-nat", "g-exp", "g-pr", "g-sub", "g-jr0", "g-jr1", "g-coast",
];
/**
 * `mlModes` shows and hides these together by `ML.ban`; a new zone layer has to be listed here or
 * the zone button will not affect it.
 */
const ZONE_LAYERS = ["ok-fill", "ok-line", "ban-fill", "ban-line", "ban-lab"];

/** A value linear in the zoom from u at zoom a to v at zoom b, constant outside. */
export function mlW(a: number, u: number, b: number, v: number): ExpressionSpecification {
  // For example, mlW(12, 0.6, 17, 1.4) gives 0.6 up to zoom 12, 1.0 at 14.5 and 1.4 from 17 on.
  return ["interpolate", ["linear"], ["zoom"], a, u, b, v];
}

/** The spot features of every region; `cur` marks the selected region's. */
export function mlGjSpots(): GeoJSON.FeatureCollection {
  // `typeof` lets the script run when the global spot table has not been defined; naming it
  // directly would then throw. The result is an empty collection.
  const rows = typeof SPOTS === "undefined" ? [] : SPOTS;
  // `no` and `cur` depend on the selected region, so the features must be built again when
  // `mv.reg` changes, which `mlSpotsSync` does. The `spot-c` layer reads the rest: `ok` 0 gives
  // the dim colour, `mf` 1 fades the circle and `mf` 3 gives it a thicker ring in another colour.
  return mlFC(
    rows.map((s) => ({
      type: "Feature" as const,
      properties: { id: s[0], n: s[3], no: s[1] === mv.reg ? String(spNo(s)) : "", cur: s[1] === mv.reg ? 1 : 0, ok: fishOK(s) ? 1 : 0, mf: mcDot(s) },
      geometry: { type: "Point" as const, coordinates: [s[5], s[6]] },
    })),
  );
}

/**
 * A region's name as the map sets it: longer than five characters, in two lines broken after the
 * "・" that evens them best; shorter, or with no "・", whole. The renderer's own breaking would
 * cut a Chinese name between any two characters ("日本海北/部・北陆").
 */
export function mlRegLines(n: string): string {
  // Spreading splits by code point, so a character outside the basic plane counts once and is
  // never cut in half.
  const ch = [...n];
  if (ch.length <= 5) return n;
  let at = -1;
  // The length of the longer line if the name breaks after index i, with the "・" kept on the first
  // line. For "日本海北部・北陆" the mark is at index 5 of 8 characters, so the lines have 6 and 2 and the
  // result is 6.
  const longer = (i: number) => Math.max(i + 1, ch.length - i - 1);
  ch.forEach((c, i) => {
    // A "・" at the very end is passed over because the second line would be empty. The strict
    // comparison keeps the earlier mark when two breaks are equally even.
    if (c === "・" && i < ch.length - 1 && (at < 0 || longer(i) < longer(at))) at = i;
  });
  return at < 0 ? n : ch.slice(0, at + 1).join("") + "\n" + ch.slice(at + 1).join("");
}

/** One name point per region with spots: its label anchor, else the mean of its spots. */
export function mlGjRegs(): GeoJSON.FeatureCollection {
  const rows = typeof SPOTS === "undefined" ? [] : SPOTS;
  const out: GeoJSON.Feature[] = [];
  for (const [code, zh] of REG) {
    const list = rows.filter((s) => s[1] === code);
    // Skipping a region without spots also keeps the mean below from dividing by zero.
    if (!list.length) continue;
    const a = REGLAB[code];
    // Longitude comes first in both cases. The mean is a plain average of coordinates, so a
    // region's label leans towards where its spots are dense; an entry in `REGLAB` overrides that.
    const at = a ? [a[0], a[1]] : [list.reduce((t, s) => t + s[5], 0) / list.length, list.reduce((t, s) => t + s[6], 0) / list.length];
    out.push({ type: "Feature", properties: { id: code, n: zh, nl: mlRegLines(zh) }, geometry: { type: "Point", coordinates: at } });
  }
  // The `id` property is the region code that a click on the name selects, and `nl` is the text
  // with its line break that the `reg-n` layer draws.
  return mlFC(out);
}

/**
 * Collects the numbers in the text, so it suits rgb() and rgba() colours but not hex ones:
 * "rgba(200,50,42,.75)" gives 200, 50, 42 and 0.75. A missing alpha counts as 1, and text without
 * numbers gives opaque black.
 */
const rgba = (c: string): [number, number, number, number] => {
  const m = c.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
  return [m[0], m[1], m[2], m[3] ?? 1];
};
/**
 * Rounds to the nearest whole number, with halves going up: 198.9 becomes 199.
 */
const half = (n: number) => Math.floor(n + 0.5);

/** A 16 × 16 diagonal hatch: stripe over ground, straight into RGBA bytes. */
export function mlHatch(stripe: string, ground: string): { width: number; height: number; data: Uint8Array } {
  const [sr, sg, sb, sa] = rgba(stripe);
  const [gr, gg, gb, ga] = rgba(ground);
  const data = new Uint8Array(16 * 16 * 4);
  for (let y = 0; y < 16; y++)
    for (let x = 0; x < 16; x++) {
      // The value is constant along a diagonal and repeats every 8 pixels. As 16 is a multiple of
      // 8, the stripes meet across the edges when the image is tiled; another image size would
      // have to keep that.
      const k = (x + y) % 8;
      // Of every 8 pixels in a row, two are full stripe, the third is 0.4 stripe to soften the
      // edge, and five are bare ground.
      const cover = k < 2 ? 1 : k === 2 ? 0.4 : 0;
      const a1 = sa * cover;
      // The usual "over" blend: a stripe of alpha 0.75 on ground of 0.12 gives 0.75 + 0.12 × 0.25
      // = 0.78, stored as 199; bare ground is stored as 31.
      const a = a1 + ga * (1 - a1);
      // Dividing by the combined alpha returns the colour to its unmultiplied value. Where both
      // colours are fully transparent the divisor would be 0, so the channel is set to 0 instead.
      const ch = (s: number, g: number) => (a ? half((s * a1 + g * ga * (1 - a1)) / a) : 0);
      // Pixels run row by row from the top, four bytes each.
      const i = (y * 16 + x) * 4;
      data[i] = ch(sr, gr);
      data[i + 1] = ch(sg, gg);
      data[i + 2] = ch(sb, gb);
      data[i + 3] = half(a * 255);
    }
  return { width: 16, height: 16, data };
}

/**
 * Images belong to the loaded style, so the `style.load` handler calls this each time. The
 * `ban-fill` layer asks for the two hatches by these ids.
 */
export function mlImages(): void {
  const m = ML.map;
  if (!m) return;
  for (const [id, s, g] of [
    ["hatch-r", "rgba(200,50,42,.75)", "rgba(200,50,42,.12)"],
    ["hatch-y", "rgba(201,138,18,.75)", "rgba(201,138,18,.12)"],
  ] as const) {
    // The renderer refuses to add an image under an id already in use, so an existing one is
    // removed first.
    if (m.hasImage(id)) m.removeImage(id);
    // At a pixel ratio of 2 the 16 pixels cover 8 CSS pixels, so a stripe comes round every 4 CSS
    // pixels across.
    m.addImage(id, mlHatch(s, g), { pixelRatio: 2 });
  }
}

/**
 * The style has no `glyphs` entry, so there are no font files to fetch; the font families for
 * locally drawn characters are given in `mlCreate`.
 */
const FONT = ["sans-serif"];
/** A spot circle's radius: selected, in the selected region, elsewhere. */
const spotR = (on: number, cur: number, other: number): ExpressionSpecification => ["case", ["boolean", ["feature-state", "on"], false], on, ["==", ["get", "cur"], 1], cur, other];
/**
 * Serves both as a layer filter and as a condition inside other expressions, for sources whose
 * features carry their kind in `k`.
 */
const k = (v: string): ExpressionSpecification => ["==", ["get", "k"], v];
/**
 * These must match the tiles' `vt_rnkwidth` text exactly. They split the minor roads in two:
 * `g-rd2` takes the listed widths from zoom 14, while `g-rd3` takes municipal roads of other
 * widths from zoom 15.
 */
const WIDE = ["5.5m-13m未満", "13m-19.5m未満", "19.5m以上"];
/**
 * An opacity that fades matching stretches to 0.45. The built-in lines mark them by `t` equal to
 * 1, the detailed tiles by `vt_railstate` equal to "トンネル".
 */
const tunnel = (key: string, v: string | number): ExpressionSpecification => ["case", ["==", ["get", key], v], 0.45, 1];

/**
 * Some colours here are chosen by `ML.dark` directly and not from `c`, so the palette passed in
 * must be the one for that same theme.
 */
function layers(c: Pal): LayerSpecification[] {
  // `filter`, `minzoom` and `source-layer` are left out entirely when null, 0 or not given, as the
  // style format has no null for them. GeoJSON sources take no `source-layer`; the vector tiles
  // need one.
  const line = (id: string, source: string, filter: FilterSpecification | null, minzoom: number, paint: Record<string, unknown>, sl?: string): LayerSpecification =>
    ({ id, type: "line", source, ...(sl ? { "source-layer": sl } : {}), ...(filter ? { filter } : {}), ...(minzoom ? { minzoom } : {}), layout: { "line-join": "round" }, paint }) as LayerSpecification;
  const rail = (r: string): ExpressionSpecification => ["all", k("rail"), ["==", ["get", "r"], r]];
  const rd = (f: FilterSpecification) => f;
  const halo = { "text-halo-color": c.halo };
  // The list is the drawing order, bottom first. The photo lies above land, water and buildings
  // but below the other lines, which is why `mlModes` must hide those separately. A JR line is two
  // layers, a wide dark one and narrower light dashes on top; the dashes leave out tunnels. In
  // `spot-c` and `fac-t` the zoom interpolation is the outermost expression with the cases inside
  // its stops, because the renderer accepts zoom only there. Click and mode code elsewhere refers
  // to these ids.
  return [
    { id: "bg", type: "background", paint: { "background-color": c.sea } },
    { id: "jp-land", type: "fill", source: "jp", paint: { "fill-color": c.land, "fill-antialias": false } },
    // Lakes are water: the national ones until a region's land covers them and brings its own.
    { id: "jp-lake", type: "fill", source: "jp", filter: k("lake"), paint: { "fill-color": c.sea } },
    { id: "ml-land", type: "fill", source: "mlr", paint: { "fill-color": c.land, "fill-antialias": false } },
    { id: "ml-sea", type: "fill", source: "mlb", filter: k("sea"), paint: { "fill-color": c.sea } },
    { id: "ml-lake", type: "fill", source: "mlb", filter: k("lake"), paint: { "fill-color": c.sea } },
    { id: "g-wa", type: "fill", source: "gsi", "source-layer": "WA", minzoom: 12, paint: { "fill-color": c.sea } },
    line("g-coast", "gsi", null, 12, { "line-color": c.coast, "line-width": mlW(12, 0.6, 17, 1.4) }, "Cstline"),
    { id: "g-bld", type: "fill", source: "gsi", "source-layer": "BldA", minzoom: 15, paint: { "fill-color": c.bld, "fill-outline-color": c.bldl, "fill-opacity": mlW(15, 0.5, 16.5, 1) } },
    { id: "photo", type: "raster", source: "photo", layout: { visibility: "none" }, paint: { "raster-fade-duration": 150 } },
    line("ml-muni", "mlb", k("muni"), 8, { "line-color": c.muni, "line-width": 0.8, "line-dasharray": [3, 2] }),
    line("ml-pref", "mlb", k("pref"), 0, { "line-color": c.pref, "line-width": 1.4, "line-dasharray": [6, 2, 1, 2] }),
    line("g-adm-m", "gsi", ["==", ["get", "vt_code"], 1212], 12, { "line-color": c.muni, "line-width": 0.9, "line-dasharray": [3, 2] }, "AdmBdry"),
    line("g-adm-p", "gsi", ["==", ["get", "vt_code"], 1211], 12, { "line-color": c.pref, "line-width": 1.5, "line-dasharray": [6, 2, 1, 2] }, "AdmBdry"),
    line("g-rd3", "gsi", rd(["all", ["==", ["get", "vt_rdctg"], "市区町村道等"], ["!", ["in", ["get", "vt_rnkwidth"], ["literal", WIDE]]]]), 15, { "line-color": c.rd2, "line-width": mlW(15, 0.6, 18, 2.4) }, "RdCL"),
    line("g-rd2", "gsi", rd(["all", ["!", ["in", ["get", "vt_rdctg"], ["literal", ["国道", "高速自動車国道等", "都道府県道"]]]], ["in", ["get", "vt_rnkwidth"], ["literal", WIDE]]]), 14, { "line-color": c.rd, "line-width": mlW(14, 0.7, 18, 3) }, "RdCL"),
    line("g-prd", "gsi", ["==", ["get", "vt_rdctg"], "都道府県道"], 12, { "line-color": c.prd, "line-width": mlW(12, 0.8, 18, 4) }, "RdCL"),
    line("ml-nat", "mlb", k("nat"), 7, { "line-color": c.nat, "line-width": mlW(7, 0.6, 13, 2.4) }),
    line("g-nat", "gsi", ["==", ["get", "vt_rdctg"], "国道"], 12, { "line-color": c.nat, "line-width": mlW(12, 1.8, 18, 5) }, "RdCL"),
    line("ml-exp", "mlb", k("exp"), 6, { "line-color": c.exp, "line-width": mlW(6, 0.8, 13, 3) }),
    line("g-exp", "gsi", ["==", ["get", "vt_rdctg"], "高速自動車国道等"], 12, { "line-color": c.exp, "line-width": mlW(12, 2.4, 18, 6) }, "RdCL"),
    line("ml-tram", "mlb", rail("tram"), 11, { "line-color": c.pr, "line-width": 1 }),
    line("ml-sub", "mlb", rail("sub"), 10, { "line-color": c.sub, "line-width": 1.6, "line-dasharray": [2, 1.2], "line-opacity": 0.85 }),
    line("ml-pr", "mlb", rail("pr"), 8, { "line-color": c.pr, "line-width": mlW(8, 1, 13, 1.8), "line-opacity": tunnel("t", 1) }),
    line("ml-jr0", "mlb", rail("jr"), 6, { "line-color": c.jr, "line-width": mlW(6, 1.2, 13, 3), "line-opacity": tunnel("t", 1) }),
    line("ml-jr1", "mlb", ["all", rail("jr"), ["==", ["get", "t"], 0]], 9, { "line-color": c.land, "line-width": mlW(9, 0.6, 13, 1.6), "line-dasharray": [3, 3] }),
    line("g-sub", "gsi", ["==", ["get", "vt_rtcode"], "地下鉄"], 12, { "line-color": c.sub, "line-width": mlW(12, 1.6, 18, 3), "line-dasharray": [2, 1.2], "line-opacity": 0.85 }, "RailCL"),
    line("g-pr", "gsi", ["in", ["get", "vt_rtcode"], ["literal", ["JR以外", "路面"]]], 12, { "line-color": c.pr, "line-width": mlW(12, 1.8, 18, 3.4), "line-opacity": tunnel("vt_railstate", "トンネル") }, "RailCL"),
    line("g-jr0", "gsi", ["==", ["get", "vt_rtcode"], "JR"], 12, { "line-color": c.jr, "line-width": mlW(12, 3, 18, 5), "line-opacity": tunnel("vt_railstate", "トンネル") }, "RailCL"),
    line("g-jr1", "gsi", ["all", ["==", ["get", "vt_rtcode"], "JR"], ["!=", ["get", "vt_railstate"], "トンネル"]], 12, { "line-color": c.land, "line-width": mlW(12, 1.6, 18, 3), "line-dasharray": [3, 3] }, "RailCL"),
    { id: "ok-fill", type: "fill", source: "ban", filter: k("allow"), minzoom: 11, paint: { "fill-color": "rgba(46,160,90,.22)" } },
    line("ok-line", "ban", k("allow"), 11, { "line-color": ML.dark ? "#6fcf94" : "#2e8a50", "line-width": mlW(11, 1, 17, 2.4), "line-dasharray": [2, 1.4] }),
    { id: "ban-fill", type: "fill", source: "ban", filter: ["!=", ["get", "k"], "allow"], minzoom: 11, paint: { "fill-pattern": ["case", ["==", ["get", "k"], "season"], "hatch-y", "hatch-r"], "fill-opacity": mlW(11, 0.5, 15, 1) } },
    line("ban-line", "ban", ["!=", ["get", "k"], "allow"], 11, { "line-color": ["case", ["==", ["get", "k"], "season"], "#c98a12", "#c8322a"], "line-width": mlW(11, 0.8, 17, 2.2) }),
    { id: "ml-mun", type: "symbol", source: "mlb", filter: k("mun"), minzoom: 8.5, maxzoom: 14, layout: { "text-field": ["get", "n"], "text-font": FONT, "text-size": mlW(8.5, 11, 13, 13), "text-padding": 6 }, paint: { "text-color": c.txt2, ...halo, "text-halo-width": 1.6 } },
    { id: "ml-sta", type: "circle", source: "mlb", filter: k("sta"), minzoom: 11, paint: { "circle-radius": mlW(11, 2.2, 16, 4), "circle-color": c.land, "circle-stroke-color": c.jr, "circle-stroke-width": 1.4 } },
    { id: "ml-sta-n", type: "symbol", source: "mlb", filter: k("sta"), minzoom: 12, layout: { "text-field": ["get", "n"], "text-font": FONT, "text-size": 11, "text-anchor": "left", "text-offset": [0.7, 0], "text-optional": true }, paint: { "text-color": c.txt, ...halo, "text-halo-width": 1.6 } },
    {
      id: "ban-lab", type: "symbol", source: "ban", minzoom: 14.5,
      layout: { "text-field": ["concat", ["get", "n"], "\n", ["match", ["get", "k"], "in", "禁止进入", "fish", "禁止钓鱼", "allow", "可钓范围", "季节性禁钓"]], "text-font": FONT, "text-size": 11, "text-max-width": 9 },
      paint: { "text-color": ["match", ["get", "k"], "season", ML.dark ? "#f0c060" : "#9a6a08", "allow", ML.dark ? "#8fe0ae" : "#1f6e3e", ML.dark ? "#ff8a80" : "#b02a22"], ...halo, "text-halo-width": 1.8 },
    },
    { id: "pk-fill", type: "fill", source: "fac", filter: k("pk"), minzoom: 14, paint: { "fill-color": c.pk, "fill-opacity": 0.2 } },
    line("pk-line", "fac", k("pk"), 14, { "line-color": c.pk, "line-width": mlW(14, 1, 18, 2.2) }),
    { id: "pk-c", type: "circle", source: "fac", filter: k("pkp"), minzoom: 14, paint: { "circle-radius": mlW(14, 7, 18, 10), "circle-color": c.pk, "circle-stroke-color": "#ffffff", "circle-stroke-width": 1.5 } },
    { id: "wc-c", type: "circle", source: "fac", filter: k("wc"), minzoom: 14, paint: { "circle-radius": mlW(14, 7, 18, 10), "circle-color": c.wc, "circle-stroke-color": "#ffffff", "circle-stroke-width": 1.5 } },
    {
      id: "fac-t", type: "symbol", source: "fac", filter: ["in", ["get", "k"], ["literal", ["pkp", "wc"]]], minzoom: 14,
      layout: { "text-field": ["case", ["==", ["get", "k"], "wc"], "WC", "P"], "text-font": FONT, "text-size": ["interpolate", ["linear"], ["zoom"], 14, ["case", ["==", ["get", "k"], "wc"], 7, 10], 18, ["case", ["==", ["get", "k"], "wc"], 9.5, 14]], "text-allow-overlap": true, "text-ignore-placement": true },
      paint: { "text-color": "#ffffff" },
    },
    {
      id: "spot-c", type: "circle", source: "spots",
      paint: {
        "circle-radius": ["interpolate", ["linear"], ["zoom"], 6, spotR(7, 5, 2.6), 14, spotR(12, 10, 4)],
        "circle-color": ["case", ["boolean", ["feature-state", "on"], false], c.spotOn, ["==", ["get", "ok"], 0], c.dim, c.spot],
        "circle-stroke-color": ["case", ["==", ["get", "mf"], 3], c.mcpk, c.ring],
        "circle-stroke-width": ["case", ["==", ["get", "mf"], 3], 3, 1.6],
        "circle-opacity": ["case", ["==", ["get", "mf"], 1], 0.3, 1],
        "circle-stroke-opacity": ["case", ["==", ["get", "mf"], 1], 0.3, 1],
      },
    },
    {
      id: "spot-no", type: "symbol", source: "spots", filter: ["==", ["get", "cur"], 1],
      layout: { "text-field": ["get", "no"], "text-font": FONT, "text-size": mlW(6, 9, 14, 12), "text-allow-overlap": true, "text-ignore-placement": true },
      paint: { "text-color": ML.dark ? "#0f212b" : "#ffffff", "text-opacity": ["case", ["==", ["get", "mf"], 1], 0.4, 1] },
    },
    { id: "me-acc", type: "fill", source: "me", filter: k("acc"), paint: { "fill-color": "rgba(47,125,246,.14)", "fill-outline-color": "rgba(47,125,246,.45)" } },
    { id: "me-dot", type: "circle", source: "me", filter: k("dot"), paint: { "circle-radius": 6.5, "circle-color": "#2f7df6", "circle-stroke-color": "#ffffff", "circle-stroke-width": 2.2 } },
    {
      id: "reg-n", type: "symbol", source: "regs", maxzoom: 6.3,
      // A maximum width wider than any name: the lines are the name's own.
      layout: { "text-field": ["get", "nl"], "text-font": FONT, "text-size": 12, "text-padding": 2, "text-variable-anchor": ["center", "top", "bottom", "left", "right"], "text-radial-offset": 0.5, "text-max-width": 12 },
      paint: { "text-color": c.txt, ...halo, "text-halo-width": 2 },
    },
    {
      id: "spot-n", type: "symbol", source: "spots", filter: ["==", ["get", "cur"], 1], minzoom: 10,
      layout: { "text-field": ["get", "n"], "text-font": FONT, "text-size": mlW(10, 11, 15, 13), "text-anchor": "left", "text-offset": [1.1, 0], "text-padding": 3, "text-optional": true },
      paint: { "text-color": c.txt, ...halo, "text-halo-width": 1.8 },
    },
  ] as LayerSpecification[];
}

/** The tile service's base address, with one trailing slash. */
const tiles = (): string => SETTINGS.tiles.replace(/\/+$/, "") + "/";

/** The whole style for the theme in `ML.dark`, with the current data of every merge. */
export function mlStyle(): StyleSpecification {
  // `extra` holds options for a single source, such as `tolerance`, where a higher value
  // simplifies shapes more and leaves fewer points to draw.
  const gj = (data: GeoJSON.FeatureCollection, extra: Record<string, unknown> = {}) => ({ type: "geojson" as const, data, ...extra });
  // `promoteId` makes the spot's own id the feature id; without it the selection set through
  // `setFeatureState` would find no spot. The position source starts empty and is filled by
  // `mlMeSync`. Detailed tiles are requested from zoom 12, and past a source's `maxzoom` the
  // renderer enlarges its last tiles, so the map can go on to 18.5.
  return {
    version: 8,
    sources: {
      jp: gj(mlGjLand(), { tolerance: 0.6 }),
      mlr: gj(mlGjMask()),
      mlb: gj(mlGjBase(), { tolerance: 0.45 }),
      gsi: { type: "vector", tiles: [tiles() + "optimal_bvmap-v1/{z}/{x}/{y}.pbf"], minzoom: 12, maxzoom: 16 },
      photo: { type: "raster", tiles: [tiles() + "seamlessphoto/{z}/{x}/{y}.jpg"], tileSize: 256, minzoom: 2, maxzoom: 18 },
      ban: gj(mlBan()),
      fac: gj(mlFac()),
      spots: gj(mlGjSpots(), { promoteId: "id" }),
      regs: gj(mlGjRegs()),
      me: gj(mlFC([])),
    },
    layers: layers(pal()),
  } as StyleSpecification;
}

/**
 * Does nothing when the button is not in the page, so it can be called whichever panel is showing.
 * `aria-pressed` carries the same state to screen readers as the class does to the eye.
 */
export function mlBtn(id: string, on: boolean): void {
  const b = $("#" + id);
  if (!b) return;
  b.classList.toggle("on", on);
  b.setAttribute("aria-pressed", String(on));
}

/** Applies the online, aerial and zone modes to the layers. */
export function mlModes(): void {
  const m = ML.map;
  // Without the photo layer the style is not ready and the call is dropped. Nothing is lost, since
  // the `style.load` handler calls this again and the modes are kept in `ML`.
  if (!m || !m.getLayer("photo")) return;
  for (const id of MLDETAIL) {
    // Online, the built-in layers end at zoom 12.6 while the detailed ones begin at 12, so the two
    // overlap briefly and leave no gap. Offline the limit is 24, beyond the map's own maximum of
    // 18.5. Each layer keeps its own lower limit.
    const l = m.getLayer(id);
    if (l) m.setLayerZoomRange(id, l.minzoom ?? 0, ML.on ? 12.6 : 24);
  }
  // The lookup comes first because setting a property on an absent layer is an error to the
  // renderer.
  const vis = (id: string, on: boolean) => m.getLayer(id) && m.setLayoutProperty(id, "visibility", on ? "visible" : "none");
  // Run on every call, so turning the photos off brings the same lines back.
  for (const id of MLLINES) vis(id, !ML.aer);
  vis("photo", ML.aer);
  for (const id of ZONE_LAYERS) vis(id, ML.ban);
  const c = pal();
  // These names stay visible over photos, so they change to white on a dark halo. The other branch
  // has to repeat the colours given in `layers`, with `txt2` for `ml-mun` and `txt` for the other
  // two, or leaving aerial mode would not restore them.
  for (const id of ["ml-sta-n", "spot-n", "ml-mun"]) {
    if (!m.getLayer(id)) continue;
    m.setPaintProperty(id, "text-color", ML.aer ? "#ffffff" : id === "ml-mun" ? c.txt2 : c.txt);
    m.setPaintProperty(id, "text-halo-color", ML.aer ? "rgba(0,0,0,.75)" : c.halo);
  }
  mlStatus();
}

export const ML_BASE_NAME = "内置底图";

/** The status line's text and classes for a state. */
export function mlStatusOf(on: boolean, fail: number, z: number): { t: string; c: string } {
  // Being online outranks earlier failures. Zoom 12 is where the detailed tiles begin: at 11.9 the
  // text tells the user to zoom in, at 12 it says that details are showing.
  if (on) return { t: z >= 12 ? "联网：显示细节" : "联网 · 放大显示细节", c: "mlst on" };
  // One failure is enough while no tile has arrived; the first tile sets `ML.on` and resets the
  // count.
  if (fail > 0) return { t: "没联网：只显示" + ML_BASE_NAME, c: "mlst off" };
  return { t: ML_BASE_NAME + (z >= 12 ? " · 细节要联网" : ""), c: "mlst" };
}

export function mlStatus(): void {
  // The line exists only while a map panel is in the page, so calls from map events at other times
  // end here.
  const el = $("#mlst");
  const m = ML.map;
  if (!el || !m) return;
  const s = mlStatusOf(ML.on, ML.fail, m.getZoom());
  // This runs after every move and zoom, so the text is written only when it differs, which spares
  // the page needless changes.
  if (el.textContent !== s.t) el.textContent = s.t;
  el.className = s.c;
  mlLegendSync();
}
