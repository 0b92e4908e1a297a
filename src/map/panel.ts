// The spot panel: national, region and spot levels over the SVG map, the lists below it, and the
// document-level click handler for the panel's buttons and the fish, method, map and knot
// buttons that other screens draw.
import { $, closeSheet, esc, openSheet, setTab, st, UI } from "../core/core";
import { busyThen, jsLater, jsOpen, mlScript } from "../core/load";
import { NAV, navLater } from "../core/nav";
import { openKnot, openMethod } from "../howto/howto";
import { closeG } from "../glossary/glossary";
import { spOf } from "../data/catalog";
import { favs, fishOK, MTYPE, mv, mvOpen, OVB, proj, r2, REG, REGLAB, regName, regSpots, setFav, spFee, spNo, spotById, spTag, spWarn, tenths, MAP_PANEL } from "./map";
import { MAP_FILES } from "./ml/mlfiles";
import { mcBarHTML, mcBarScroll, mcDot, MCS, mcName, mcRank, mcReveal, mcRowTag, mcWarm } from "./mfit/mfit";
import { favSync, SPOT_PARTS, spotCardHTML } from "./card";
import { mlGL, mlKnown, mlOK } from "./ml/ml";
import { ML_WHAT, mapRenderML } from "./ml/mlview";
import { mlClick } from "./ml/mlcard";
import { geoBtnHTML, geoStart, mapMeSVG } from "./geo";
import { animVB, applyScale, curVB, MAPV, setBase, svgState, upp, type VB, vbFor, vbShow, wireZoom, zoomAt } from "./svg/svg";
import { SVG_FILE, SVG_LAND, SVG_WHAT } from "./svg/land";

const rows = (): SpotRow[] => (typeof SPOTS === "undefined" ? [] : SPOTS);

/** The base box of a region's level: its spots with a margin, 1.45 wide per high. */
export function regionVB(code: string): VB {
  return vbFor(regSpots(code), 18, 80, 1.45);
}

type Level = 0 | 1 | 2;

/** Brings the selection to a state the tables hold: a chosen spot also names its region. */
function selection(): { lvl: Level; reg: string | null; spot: SpotRow | undefined } {
  if (mv.reg && !REG.some((r) => r[0] === mv.reg)) mv.reg = null;
  const spot = mv.spot ? spotById(mv.spot) : undefined;
  if (mv.spot && !spot) mv.spot = null;
  if (spot) mv.reg = spot[1];
  return { lvl: spot ? 2 : mv.reg ? 1 : 0, reg: mv.reg, spot };
}

function crumbsHTML(lvl: Level, reg: string | null, spot: SpotRow | undefined): string {
  const cur = (on: boolean) => (on ? ' aria-current="step"' : "");
  let h = `<nav class="mcrumb" aria-label="地图位置">`;
  if (lvl > 0) h += `<button type="button" class="mback" data-mback="1" aria-label="返回上一级">‹ 返回</button>`;
  h += `<button type="button" class="mc" data-mnav="0"${cur(lvl === 0)}>全国</button>`;
  if (reg) h += `<span class="msep" aria-hidden="true">›</span><button type="button" class="mc" data-mnav="1"${cur(lvl === 1)}>${esc(regName(reg))}</button>`;
  if (spot) h += `<span class="msep" aria-hidden="true">›</span><span class="mc"${cur(true)}>${esc(spot[3])}</span>`;
  return h + `</nav>`;
}

function filterHTML(): string {
  if (!mv.fish) return "";
  const name = spOf(mv.fish)?.z ?? mv.fish;
  return `<div class="mfilt"><span>只显示能钓<b>${esc(name)}</b>的钓场</span><button type="button" data-mclear="1">显示全部</button></div>`;
}

const at = (x: number, y: number): string => `translate(${r2(x)} ${r2(y)}) scale(1)`;

/** Where a region's name stands: its label point, else above the middle of its spots; none without spots. */
export function regAnchor(code: string): [number, number] | null {
  const list = rows().filter((s) => s[1] === code);
  if (!list.length) return null;
  const lab = REGLAB[code as SpotRegion];
  if (lab) return proj(lab[0], lab[1]);
  let x = 0;
  let y = 0;
  for (const s of list) {
    const p = proj(s[5], s[6]);
    x += p[0];
    y += p[1];
  }
  return [x / list.length, y / list.length - 20];
}

function markerHTML(s: SpotRow, on: boolean): string {
  const [x, y] = proj(s[5], s[6]);
  const r = on ? 12 : 9.5;
  const dim = !fishOK(s) || mcDot(s) === 1;
  return (
    `<g class="cs mk${on ? " on" : ""}${dim ? " off" : ""}" data-mspot="${esc(s[0])}" transform="${at(x, y)}">` +
    // A wider transparent ring makes the marker easier to hit with a thumb.
    `<title>${esc(s[3])}</title><circle class="hit" r="${r2(r * 1.6)}"/><circle r="${r}"/>` +
    `<text y="${r2(r * 0.37)}" font-size="${r2(r * 1.08)}">${spNo(s)}</text></g>`
  );
}

/** The drawing's lasting layers: sea, inset and land, the same at every level (the land once its file has run). */
let baseSVG = "";
let baseLand: object | null = null;
function baseLayers(): string {
  const land = SVG_LAND.d;
  if (baseSVG && baseLand === land) return baseSVG;
  baseLand = land;
  baseSVG = `<rect class="msea" x="-600" y="-600" width="2400" height="2400"/><rect class="minset" x="18" y="2" width="356" height="350" rx="10"/>`;
  if (land) for (const k of Object.keys(land)) baseSVG += `<path class="mland" d="${tenths(land[k].d)}"/>`;
  return baseSVG;
}

/**
 * The lakes come in a file beside the page, asked for by each drawing till it has come: the land
 * is drawn without them meanwhile, and the drawing shown takes them in when they come.
 */
const lakes = (): string[] | undefined => {
  const t = (globalThis as { MAPL?: unknown }).MAPL;
  return Array.isArray(t) ? t : undefined;
};
let lakeSVG = "";
const lakeLayer = (): string => lakeSVG || (lakeSVG = (lakes() ?? []).map((d) => `<path class="mlake" d="${esc(tenths(d))}"/>`).join(""));
let lakeAsked = false;
let redraw = (): unknown => 0;

function lakesLoad(): void {
  if (lakeAsked || lakes()) return;
  lakeAsked = true;
  const end = () => {
    lakeAsked = false;
    redraw();
  };
  mlScript(MAP_FILES.svgLakes, end, end);
}

/**
 * The drawing as keyed pieces in drawing order: sea, inset and land, the lakes, the inset's
 * caption, then dots and region names, or the region's numbered markers with the chosen one
 * last. A piece whose markup is unchanged keeps its element from one render to the next.
 */
function mapItems(lvl: Level, vis: readonly SpotRow[], base: VB, spotId: string | null): Part[] {
  const items: Part[] = [
    ["base", baseLayers()],
    ["lakes", lakeLayer()],
    ["cap", `<text class="mcap" x="28" y="22" font-size="${r2(base[2] * 0.016)}">冲绳・奄美（位置示意）</text>`],
  ];
  if (lvl === 0) {
    let dots = `<g class="mdots">`;
    for (const s of vis) {
      const [x, y] = proj(s[5], s[6]);
      dots += `<circle class="cs md${fishOK(s) ? "" : " off"}" r="3.6" transform="${at(x, y)}"/>`;
    }
    items.push(["dots", dots + `</g>`]);
    for (const [code, zh] of REG) {
      const a = regAnchor(code);
      if (a) items.push(["l:" + code, `<text class="cl ml" data-mreg="${code}" font-size="12.5" dy=".35em" transform="${at(a[0], a[1])}">${esc(zh)}</text>`]);
    }
    return items;
  }
  let chosen: SpotRow | undefined;
  for (const s of vis) {
    if (s[0] === spotId) chosen = s;
    else items.push(["m:" + s[0], markerHTML(s, false)]);
  }
  if (chosen) items.push(["m:" + chosen[0], markerHTML(chosen, true)]);
  return items;
}

/** A piece of markup under a key: the same key and markup keep the elements already drawn. */
type Part = [key: string, html: string];

interface Drawn {
  html: string;
  nodes: ChildNode[];
}

const DRAWN = new WeakMap<Node, Map<string, Drawn>>();

const parseHTML = (html: string): ChildNode[] => {
  const t = document.createElement("template");
  t.innerHTML = html;
  return [...t.content.childNodes];
};

const parseSVG = (html: string): ChildNode[] => {
  const t = document.createElement("template");
  t.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg">${html}</svg>`;
  return [...(t.content.firstChild?.childNodes ?? [])];
};

/**
 * Brings `box`'s children to the parts in order: a part drawn by the last call with the same
 * markup keeps its elements where they stand (no new style or layout for them), the others are
 * parsed anew, and what no part names goes. Returns the keys drawn anew.
 */
function patch(box: Element, parts: Part[], parse: (html: string) => ChildNode[]): Set<string> {
  const old = DRAWN.get(box);
  const next = new Map<string, Drawn>();
  const fresh = new Set<string>();
  const want: ChildNode[] = [];
  for (const [key, html] of parts) {
    let d = old?.get(key);
    if (!d || d.html !== html || !d.nodes.every((n) => n.parentNode === box)) {
      d = { html, nodes: parse(html) };
      fresh.add(key);
    }
    next.set(key, d);
    want.push(...d.nodes);
  }
  const keep = new Set<Node>(want);
  for (const n of [...box.childNodes]) if (!keep.has(n)) n.remove();
  let ref = box.firstChild;
  for (const n of want) {
    if (n === ref) ref = ref.nextSibling;
    else box.insertBefore(n, ref);
  }
  DRAWN.set(box, next);
  return fresh;
}

const touchOnly = (): boolean => typeof matchMedia === "function" && matchMedia("(hover: none) and (pointer: coarse)").matches;

/** The map's box: the drawing's element (its view and pieces are set by each render) and its controls. */
function mapBoxHTML(): string {
  return (
    `<div class="mapbox">` +
    `<svg id="msvg" role="img" aria-label="钓场示意地图" xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMidYMid meet"></svg>` +
    `<div id="mlandst"></div>` +
    `<div class="mzc">` +
    `<button type="button" data-mz="1" aria-label="放大">+</button>` +
    `<button type="button" data-mz="-1" aria-label="缩小">−</button>` +
    `<button type="button" class="mz0" data-mz="0" aria-label="复位">⤢</button>` +
    geoBtnHTML() +
    `</div>` +
    `<p class="mhint" aria-hidden="true">${touchOnly() ? "双指缩放" : "滚轮缩放 · 拖动平移"}</p>` +
    `</div>`
  );
}

/** One row of a region's list; `sel` is the chosen spot's id. */
export function spotRow(s: SpotRow, sel: string | null = mv.spot): string {
  const cls = ["srow"];
  if (sel === s[0]) cls.push("on");
  if (!fishOK(s)) cls.push("off");
  if (mcDot(s) === 1) cls.push("mcdim");
  const fish = s[9]
    .map((id) => spOf(id)?.z)
    .filter((z): z is string => !!z)
    .slice(0, 4)
    .join("、");
  const line = [s[2], MTYPE[s[7]] ?? s[7], spFee(s), fish].filter(Boolean).join(" · ");
  return (
    `<button type="button" class="${cls.join(" ")}" data-mspot="${esc(s[0])}"${sel === s[0] ? ' aria-current="true"' : ""}>` +
    `<span class="sno">${spNo(s)}</span><span class="sbody"><b>${esc(s[3])}</b>` +
    (spWarn(s) ? `<span class="tag">${esc(spTag(s))}</span>` : "") +
    `<small>${esc(line)}</small>${mcRowTag(s)}</span></button>`
  );
}

function regionBtn(code: string, zh: string, ja: string): string {
  const list = rows().filter((s) => s[1] === code);
  const prefs = [...new Set(list.map((s) => s[2]))].join("、");
  const count = mv.fish ? `${list.filter(fishOK).length} / ${list.length} 处可钓` : `${list.length} 处钓场`;
  return (
    `<button type="button" class="opt" data-mreg="${code}"><b>${esc(zh)}</b><span lang="ja">${esc(ja)}</span>` +
    `<small>${esc(prefs)}</small><em>${count}</em></button>`
  );
}

/** The name of the renderer that draws the map; the vector map names its own engine. */
const ENGINE_SVG = "SVG 简图";

function finePrint(ml: boolean): string {
  // Credit only what is drawn: the SVG map shows Natural Earth's outline, the survey's lakes and
  // the spots, no survey tiles, photos or zones; the vector map shows all three.
  const credits = ml
    ? `底图出典：<span lang="ja">国土地理院 地球地図日本を加工して作成</span>；市町村名：<span lang="ja">国土数値情報（行政区域データ）（国土交通省）を加工して作成</span>` +
      `；联网时的详细地图：<span lang="ja">国土地理院最適化ベクトルタイル</span>，航拍：国土地理院（<span lang="ja">シームレス空中写真</span>）；地图引擎 MapLibre GL JS` +
      `；钓场位置和链接参考 Google 地图。`
    : `底图出典：Made with Natural Earth；湖泊：<span lang="ja">国土地理院 地球地図日本を加工して作成</span>；地图引擎 ${ENGINE_SVG}；钓场位置和链接参考 Google 地图。`;
  return (
    `<p class="fine mfine">地图为简化示意，位置有偏差。钓场的营业状况、收费、是否允许路亚都会变化，有些港口全面禁钓，去之前务必确认官方信息和现场告示。` +
    credits +
    `</p>`
  );
}

/** The markup each shown list was written from (without its selection), and the list kept by the last render. */
const listKey = new WeakMap<Element, string>();
let keptList: HTMLElement | null = null;

/** Puts a kept list back in its slot and marks the chosen row; records what a new list was written from. */
function listSettle(shB: HTMLElement, vis: SpotRow[]): void {
  const slot = shB.querySelector(".slist[data-mkeep]");
  const kept = keptList;
  keptList = null;
  if (slot && kept) {
    slot.replaceWith(kept);
    for (const b of kept.querySelectorAll<HTMLElement>(".srow")) {
      const on = b.dataset.mspot === mv.spot;
      b.classList.toggle("on", on);
      if (on) b.setAttribute("aria-current", "true");
      else b.removeAttribute("aria-current");
    }
    return;
  }
  const list = shB.querySelector(".slist");
  if (list) listKey.set(list, `<div class="slist">${mcRank(vis).map((s) => spotRow(s, null)).join("")}</div>`);
}

/**
 * The lower part as keyed pieces: favourites and region buttons, or the card, the method bar,
 * the list's heading and its rows (written without the selection, which `markRows` sets), then
 * the fine print.
 */
function bottomParts(lvl: Level, vis: SpotRow[], ml: boolean): Part[] {
  const parts: Part[] = [];
  if (lvl === 0) {
    const fav = favs()
      .map((id) => spotById(id))
      .filter((s): s is SpotRow => !!s);
    if (fav.length) {
      let h = `<h3 class="mh">收藏的钓场</h3><div class="favs">`;
      for (const s of fav) h += `<button type="button" class="chip fchip" data-mgo="${esc(s[0])}">★ ${esc(s[3])}<small>${esc(regName(s[1]))}</small></button>`;
      parts.push(["favs", h + `</div>`]);
    }
    let h = `<p class="mprompt">选择区域，或直接点地图</p><div class="regs">`;
    for (const [code, zh, ja] of REG) h += regionBtn(code, zh, ja);
    parts.push(["regs", h + `</div>`]);
  } else {
    const spot = mv.spot ? spotById(mv.spot) : undefined;
    if (lvl === 2 && spot) parts.push(["card", spotCardHTML(spot, ml)]);
    const bar = mcBarHTML();
    if (bar) parts.push(["bar", bar]);
    const cat = MCS.c ? mcName(MCS.c) : undefined;
    // The method bar exists only in the regions with zone data.
    const note = cat && bar ? `（按${esc(cat[1])}的合适程度排）` : "";
    parts.push(["head", `<h3 class="mh">${esc(regName(mv.reg))} · ${vis.length} 处${note}</h3>`]);
    parts.push(["list", `<div class="slist">${mcRank(vis).map((s) => spotRow(s, null)).join("")}</div>`]);
  }
  parts.push(["fine", finePrint(ml)]);
  return parts;
}

/** Marks the chosen spot's row in the shown list; rows already right are left alone. */
function markRows(box: ParentNode): void {
  for (const b of box.querySelectorAll<HTMLElement>(".slist .srow")) {
    const on = b.dataset.mspot === mv.spot;
    if (b.classList.contains("on") === on) continue;
    b.classList.toggle("on", on);
    if (on) b.setAttribute("aria-current", "true");
    else b.removeAttribute("aria-current");
  }
}

/**
 * The lower part's markup: favourites and region buttons, or the card, the method bar and the
 * list. With `keep` (the panel's own render) a list that reads the same as the shown one is
 * left in place.
 */
export function mapBottom(lvl: Level, vis: SpotRow[], ml: boolean, keep = false): string {
  let h = "";
  for (const [key, html] of bottomParts(lvl, vis, ml)) {
    if (key !== "list") h += html;
    else {
      // The rows without the selection: a list that reads the same is kept and only re-marked.
      const old = document.querySelector<HTMLElement>("#shB .slist");
      if (keep && old && listKey.get(old) === html) {
        keptList = old;
        h += `<div class="slist" data-mkeep="1"></div>`;
      } else h += `<div class="slist">${mcRank(vis).map((s) => spotRow(s)).join("")}</div>`;
    }
  }
  return h;
}

/** The drawing's element is kept across levels and renders; each render sets its view and pieces. */
function drawMap(svg: SVGSVGElement, lvl: Level, vis: readonly SpotRow[], base: VB, from: readonly number[], spotId: string | null): void {
  svg.setAttribute("data-lvl", lvl ? "1" + (vis[0]?.[1] ?? "") : "0");
  svg.style.aspectRatio = `${r2(base[2])} / ${r2(base[3])}`;
  if (!svg.hasAttribute("viewBox")) svg.setAttribute("viewBox", from.map(r2).join(" "));
  // kept to draw the same again with the lakes, when their file comes
  (redraw = () => svg.isConnected && patch(svg, mapItems(lvl, vis, base, spotId), parseSVG))();
  lakesLoad();
  landLoad();
}

/**
 * The land comes in its own file: till it has run, the map draws the rest and says over it that
 * the land is coming, or that it could not come, with a retry; the drawing shown takes the land
 * in when it has run. The panel around it answers meanwhile.
 */
function landLoad(): void {
  const box = $("#mlandst");
  if (box && !SVG_LAND.d) jsOpen(SVG_FILE, box, SVG_WHAT, () => redraw());
}

/**
 * Draws the panel for the map selection `mv`. The SVG map's panel keeps what has not changed
 * since the last render — the drawing's element with its land, the list, the card — and writes
 * only what has; nothing here reads the layout.
 */
export function renderMap(): void {
  const shB = $("#shB");
  if (!shB) return;
  const { lvl, reg, spot } = selection();
  if (!mlKnown()) return mapAsk(shB, lvl, reg, spot);
  const vis = reg ? regSpots(reg) : rows();
  // The method bar's choices sort by fits worked out while nobody taps.
  if (lvl === 1 && !MCS.c) mcWarm(vis);
  if (mlOK()) {
    mapRenderML(crumbsHTML(lvl, reg, spot) + filterHTML(), mapBottom(lvl, vis, true, true));
    listSettle(shB, vis);
    return;
  }
  // A region check pending from the last pan or zoom belongs to the view this render replaces.
  if (MAPV.mapAuto) clearTimeout(MAPV.mapAuto);
  MAPV.mapAuto = 0;
  const base: VB = lvl === 0 ? ([...OVB] as VB) : regionVB(reg as string);
  if (MAPV.mz && MAPV.mz.key !== (reg ?? "")) MAPV.mz = null;
  let target: VB = MAPV.mz ? ([...MAPV.mz.vb] as VB) : base;
  // A zoomed view keeps its zoom and moves to a chosen spot it does not show.
  if (spot && MAPV.mz) target = MAPV.mz.vb = vbShow(target, ...proj(spot[5], spot[6]));
  const from = UI.mapVB ? [...UI.mapVB] : target;
  // A region's list shows from the top; written before the body changes, the scroll needs no new
  // layout. At the other levels the body keeps its place, as the parts above it stay.
  if (lvl === 1 && !MAPV.mapKeep) shB.scrollTop = 0;
  MAPV.mapKeep = false;
  const fresh = patch(shB, [["crumbs", crumbsHTML(lvl, reg, spot)], ["filter", filterHTML()], ["map", mapBoxHTML()], ...bottomParts(lvl, vis, false)], parseHTML);
  markRows(shB);
  if (fresh.has("bar") && typeof requestAnimationFrame === "function") requestAnimationFrame(mcBarScroll);
  else if (fresh.has("bar")) mcBarScroll();
  if (lvl === 2 && spot && fresh.has("card")) {
    SPOT_PARTS.tide?.(spot);
    mcReveal();
  }
  const svg = $<SVGSVGElement>("#msvg");
  if (svg) {
    drawMap(svg, lvl, vis, base, from, spot ? spot[0] : null);
    setBase(svg, base);
    svgState(svg).lvl = lvl;
    if (fresh.has("map")) {
      wireZoom(svg);
      svg.addEventListener("click", (e) => svgClick(svg, e));
    }
    // Moved at once, the view is scaled; a flight's first frame keeps the old view till then.
    if (!animVB(svg, from, target)) applyScale(svg, false);
    UI.mapVB = target;
  }
  mapMeSVG();
  geoStart(false);
  navLater();
}

/**
 * Which map serves is told by a drawing context, and the page's first one can take long to make
 * (a software renderer: a second and more on a slow phone). A render before the idle-time check
 * has asked paints the panel's heading and the map's busy line first, and asks after.
 */
function mapAsk(shB: HTMLElement, lvl: Level, reg: string | null, spot: SpotRow | undefined): void {
  shB.innerHTML = crumbsHTML(lvl, reg, spot) + filterHTML() + `<div id="mlask"></div>`;
  const box = $("#mlask");
  if (box)
    busyThen(box, "mlgl", ML_WHAT, () => {
      mlGL();
      // a panel closed meanwhile stays as it is
      if (NAV.cur?.k === "map") renderMap();
    });
}

/** Plane point under a screen point; null while the map is not rendered. */
function planeAt(svg: SVGSVGElement, x: number, y: number): DOMPoint | null {
  const m = svg.getScreenCTM?.();
  if (!m) return null;
  return new DOMPoint(x, y).matrixTransform(m.inverse());
}

/** The spot nearest to a plane point (ties: the first in the table). */
export function nearestSpot(x: number, y: number): { s: SpotRow; d: number } | null {
  let best: { s: SpotRow; d: number } | null = null;
  for (const s of rows()) {
    const p = proj(s[5], s[6]);
    const d = Math.hypot(p[0] - x, p[1] - y);
    if (!best || d < best.d) best = { s, d };
  }
  return best;
}

function svgClick(svg: SVGSVGElement, e: MouseEvent): void {
  const s = svgState(svg);
  if (s.moved) {
    s.moved = false;
    return;
  }
  const t = e.target as Element;
  const mk = t.closest?.("[data-mspot]");
  if (mk) {
    mv.spot = mk.getAttribute("data-mspot");
    renderMap();
    return;
  }
  const lab = t.closest?.("[data-mreg]");
  if (lab) {
    mv.reg = lab.getAttribute("data-mreg");
    mv.spot = null;
    renderMap();
    return;
  }
  if (s.lvl !== 0) return;
  const q = planeAt(svg, e.clientX, e.clientY);
  if (!q) return;
  const near = nearestSpot(q.x, q.y);
  const k = upp(svg);
  if (near && near.d < (k ? 40 * k : 40)) {
    mv.reg = near.s[1];
    mv.spot = null;
    renderMap();
  }
}

/** Opens the spot panel at the national level, optionally filtered to a species. */
export function openMap(fish?: string | null): void {
  NAV.cur = { k: "map" };
  navLater();
  mvOpen(fish);
  UI.mapVB = null;
  MAPV.mz = null;
  openSheet("钓场・潮汐", "", "map");
  renderMap();
}

function scrollBodyTop(): void {
  const shB = $("#shB");
  if (shB) shB.scrollTop = 0;
}

/** Closes the glossary drawer when it is open. */
function closeDrawer(): void {
  if (!$("#drawer")?.hidden) closeG();
}


function goFish(id: string): void {
  const sp = spOf(id);
  if (!sp) return;
  st.g = sp.gr;
  st.sp = sp.id;
  st.ti = sp.t.length === 1 ? 0 : null;
  st.fm = "one";
  closeSheet();
  closeDrawer();
  setTab("fish");
  window.scrollTo(0, 0);
}

function zoomBtn(d: string): void {
  const svg = $<SVGSVGElement>("#msvg");
  if (!svg) return;
  if (d === "0") {
    // A region check still pending from an earlier zoom would read the view mid-reset.
    if (MAPV.mapAuto) clearTimeout(MAPV.mapAuto);
    MAPV.mapAuto = 0;
    MAPV.mz = null;
    const base = svgState(svg).base;
    animVB(svg, curVB(svg), base);
    UI.mapVB = [...base];
    return;
  }
  const r = svg.getBoundingClientRect();
  zoomAt(svg, r.left + r.width / 2, r.top + r.height / 2, d === "1" ? 0.6 : 1 / 0.6);
}

/**
 * After a choice in the panel, whose button the new level replaces, the focus goes on where the
 * view is: to the chosen spot's card heading, else to the level's first control. The view stays.
 */
function renderChosen(): void {
  renderMap();
  const shB = $("#shB");
  const to = shB?.querySelector<HTMLElement>(mv.spot ? ".schd h3" : "button");
  if (!to) return;
  if (mv.spot) to.tabIndex = -1;
  to.focus({ preventScroll: true });
}

/** The panel's document-level click handler: the first matching attribute of the button wins. */
export function mapClick(e: MouseEvent): void {
  const b = (e.target as Element | null)?.closest?.("button");
  if (!b) return;
  const d = b.dataset;
  if (mlClick(b, d)) return;
  if (d.mz != null) zoomBtn(d.mz);
  else if (d.mnav != null) {
    if (d.mnav === "0") mv.reg = null;
    mv.spot = null;
    renderChosen();
  } else if (d.mreg != null && b.classList.contains("opt")) {
    mv.reg = d.mreg;
    mv.spot = null;
    renderChosen();
  } else if (d.mspot != null && b.classList.contains("srow")) {
    // to the top before the card goes in: written after it, the scroll would lay the sheet out at once
    scrollBodyTop();
    mv.spot = d.mspot;
    renderChosen();
  } else if (d.mgo != null) {
    const s = spotById(d.mgo);
    if (!s) return;
    scrollBodyTop();
    mv.reg = s[1];
    mv.spot = s[0];
    renderChosen();
  } else if (d.fav != null) {
    const on = !favs().includes(d.fav);
    setFav(d.fav, on);
    favSync(b, on);
  } else if (d.mclear != null) {
    mv.fish = null;
    renderMap();
  } else if (d.gofish != null) goFish(d.gofish);
  else if (d.method != null) openMethod(d.method);
  else if (d.mapfish != null) openMap(d.mapfish);
  else if (d.knot != null) openKnot(d.knot);
}

export function init(): void {
  MAP_PANEL.render = renderMap;
  MAP_PANEL.closeDrawer = closeDrawer;
  $("#openMap")?.addEventListener("click", () => openMap());
  $("#navMap")?.addEventListener("click", () => openMap());
  document.addEventListener("click", mapClick);
  // Where the SVG map is the one that serves, its lakes join the idle-time preload.
  jsLater(() => mlOK() || lakesLoad());
  // The land too: also where the vector map serves, it falls back to the SVG map when its files fail.
  jsLater(SVG_FILE);
  window.addEventListener("resize", () => {
    const svg = $("#msvg");
    if (svg) applyScale(svg);
  });
}
