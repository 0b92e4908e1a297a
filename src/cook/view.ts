// The pages of the cooking sheet as markup: home with the search, groups, species, the fish page
// with its size-ordered recipes, and the recipe page. Every table text goes through `esc`.
import { esc } from "../core/core";
import { GROUPS, grName, spOf } from "../data/catalog";
import type { CookFish, CookPic, Recipe, SizeRange, StepItem, Style } from "./model";
import { ckNorm, nameScore, nfCardHTML, nfFind, ranked } from "../names/names";
import { nfCookButton } from "./nf";
import { cfBySp, cfGr, cfOf, cfOfGroup, cfRec, ckTables, crOf } from "./tables";

/** The sheet's state for the page's life; never stored. */
export const CK = {
  /** The greeting shown on the home page. */
  hi: "",
  /** The search text as typed. */
  q: "",
  /** Size text as typed, by cook-fish id. */
  sz: {} as Record<string, string>,
};

/** Style labels, in the order styles are listed. */
export const CTN: Readonly<Record<Style, string>> = { ja: "日式", zh: "中式", qk: "快手" };
const STYLES: readonly Style[] = ["ja", "zh", "qk"];

const DISH_MAX = 30;
const ALIAS_MAX = 9;

// ——— pictures (the picture library may be missing, or lack a drawing) ———

function art(draw: (a: typeof ART) => string): string {
  try {
    return typeof ART === "undefined" ? "" : draw(ART) || "";
  } catch {
    return "";
  }
}
const fishPic = (sp: string) => art((a) => a.fish(sp));
const cookPic = (pic: CookPic) => art((a) => a.cook(pic));
const stepPic = (key: string, sp: string) => art((a) => (typeof a.step === "function" ? a.step(key, sp) : ""));

// ——— small pieces ———

// A part in full-width parentheses with kana in it is Japanese (a shop's or a dish's name).
const JA_PART = /（([^（）<>]*[\u3041-\u30ff][^（）<>]*)）/g;

/** Escaped text with its Japanese parenthesised parts marked as Japanese. */
export function jaMark(escaped: string): string {
  return escaped.replace(JA_PART, `（<span lang="ja">$1</span>）`);
}

/** A text in the label form: a label of 1 to 15 characters before "：" in bold, the colon dropped. */
export function ckFmt(text: string): string {
  const t = esc(text);
  const i = t.indexOf("：");
  return i >= 1 && i <= 15 ? `<b>${jaMark(t.slice(0, i))}</b>${jaMark(t.slice(i + 1))}` : jaMark(t);
}

const num = (n: number) => String(n);

/** The text of a size range; 99 or more at the top means no upper limit. */
export function ckSz(range: SizeRange | null | undefined, unit = "cm"): string {
  if (!range) return "";
  const [lo, hi] = range;
  if (lo <= 0 && hi >= 99) return "尺寸不限";
  if (lo <= 0) return num(hi) + unit + " 以下";
  if (hi >= 99) return num(lo) + unit + " 以上";
  return num(lo) + "–" + num(hi) + unit;
}

/** The catch size: the decimal number at the start of the text, or null. */
export function ckSize(text: string | null | undefined): number | null {
  const m = /^[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text ?? "");
  return m ? Number(m[0]) : null;
}

const holds = (lo: number, hi: number, v: number) => lo <= v && (hi >= 99 || v < hi);

/** The label of the entry's first band that holds the size, or "". */
export function ckBand(f: CookFish, size: number | null): string {
  if (!f.sz || size === null) return "";
  return f.sz.find(([lo, hi]) => holds(lo, hi, size))?.[2] ?? "";
}

/** Whether a recipe suits a catch size: null without a size above 0 or without a range. */
export function ckFits(r: Recipe, size: number | null): boolean | null {
  if (size === null || !(size > 0) || !r.sz) return null;
  return holds(r.sz[0], r.sz[1], size);
}

/** The entry's recipes, fitting ones first for a size above 0, each class in table order. */
export function ckOrder(f: CookFish, size: number | null): Recipe[] {
  const list = cfRec(f);
  if (size === null || !(size > 0)) return list;
  const cls = (r: Recipe) => ({ true: 0, null: 1, false: 2 })[String(ckFits(r, size)) as "true" | "null" | "false"];
  return list.map((r, i) => ({ r, i })).sort((a, b) => cls(a.r) - cls(b.r) || a.i - b.i).map((x) => x.r);
}

const unitOf = (f: CookFish) => f.u ?? "cm";
const tag = (t: Style) => `<span class="cktag ck-${t}">${CTN[t]}</span>`;
const ja = (text: string) => `<span lang="ja">${esc(text)}</span>`;
const plain = (z: string) => z.replace(/（[^）]*）/g, "");

/** The search tokens of an entry: its two names, then its other names. */
export function ckTok(f: CookFish): string[] {
  return [f.z, f.j, ...f.al.split(" ")].filter(Boolean);
}

// ——— routes ———

/** The parent of a route: recipe → fish → species (when it has several entries) or group → home. */
export function ckParent(route: string): string {
  const id = route.slice(2);
  switch (route.slice(0, 2)) {
    case "r:": {
      const r = crOf(id);
      return r ? "f:" + r.f : "";
    }
    case "f:": {
      const f = cfOf(id);
      if (!f) return "";
      return cfBySp(f.sp).length > 1 ? "s:" + f.sp : "g:" + cfGr(f);
    }
    case "s:": {
      const sp = spOf(id);
      return sp ? "g:" + sp.gr : "";
    }
    default:
      return "";
  }
}

function crumbLabel(route: string): string {
  const id = route.slice(2);
  switch (route.slice(0, 2)) {
    case "g:":
      return grName(id) ?? "";
    case "s:":
      return spOf(id)?.z ?? "";
    case "f:":
      return cfOf(id)?.z ?? "";
    case "r:":
      return crOf(id)?.z ?? "";
    default:
      return "全部";
  }
}

/** The chain from home down to the route. */
function chain(route: string): string[] {
  const out = [route];
  for (let r = route; r; ) out.unshift((r = ckParent(r)));
  return out;
}

/** The breadcrumb bar: back, then one button per [label, route], the last the current step. */
export function ckCrumbs(list: readonly (readonly [string, string])[]): string {
  let h = `<nav class="ckcrumb" aria-label="当前位置">`;
  if (list.length > 1) h += `<button type="button" class="ckback" data-ckback="1" aria-label="返回上一级">‹ 返回</button>`;
  h += `<span class="cktrail">`;
  h += list
    .map(([label, route], i) => {
      const cur = i === list.length - 1 ? ` aria-current="step"` : "";
      return `<button type="button" class="ckcb" data-ck="${esc(route)}"${cur}>${esc(label)}</button>`;
    })
    .join(`<span class="cksep" aria-hidden="true">›</span>`);
  return h + `</span></nav>`;
}

const crumbsFor = (route: string) => ckCrumbs(chain(route).map((r) => [crumbLabel(r), r] as const));

// ——— cards and lines ———

/** The option card of a cook-fish entry. */
export function ckFishOpt(f: CookFish): string {
  const pic = fishPic(f.sp);
  return (
    `<button type="button" class="ckopt" data-ck="${esc("f:" + f.id)}">` +
    (pic ? `<span class="ckthumb" aria-hidden="true">${pic}</span>` : "") +
    `<span class="ckob"><span class="ckoh"><b>${esc(f.z)}</b>${ja(f.j)}</span>` +
    `<span class="ckol">${esc(cfRec(f).map((r) => r.z).join(" / "))}</span></span></button>`
  );
}

const dishThumb = (pic: CookPic) => `<span class="ckdish" aria-hidden="true">${cookPic(pic)}</span>`;

/** The result line of a recipe. */
export function ckRecRow(r: Recipe): string {
  const f = cfOf(r.f);
  return (
    `<button type="button" class="ckrow" data-ck="${esc("r:" + r.id)}">${dishThumb(r.pic)}` +
    `<span class="ckob"><span class="ckoh"><b>${esc(r.z)}</b>${ja(r.j)}</span>` +
    `<small>${esc((f?.z ?? "") + " · " + CTN[r.t] + " · " + r.tm)}</small></span></button>`
  );
}

function recCard(r: Recipe, f: CookFish, size: number | null): string {
  const fit = ckFits(r, size);
  const range = r.sz ? " · 适合 " + ckSz(r.sz, unitOf(f)) : "";
  const badge =
    fit === null ? "" : fit ? `<span class="ckfit ok">适合这个尺寸</span>` : `<span class="ckfit no">尺寸不太合适</span>`;
  return (
    `<button type="button" class="ckrec${fit === false ? " dim" : ""}" data-ck="${esc("r:" + r.id)}">${dishThumb(r.pic)}` +
    `<span class="ckob"><span class="ckoh"><b>${esc(r.z)}</b>${ja(r.j)}</span>` +
    `<small>${esc(r.tm + range)}</small>${badge}</span></button>`
  );
}

/** The recipe cards of a fish page, style by style, each style in fit order. */
export function ckRecHTML(f: CookFish): string {
  const size = ckSize(CK.sz[f.id]);
  const list = ckOrder(f, size);
  return STYLES.map((t) => {
    const mine = list.filter((r) => r.t === t);
    if (!mine.length) return "";
    return `<h4 class="ckst">${tag(t)}</h4><div class="ckgrid">${mine.map((r) => recCard(r, f, size)).join("")}</div>`;
  }).join("");
}

/** A numbered list of step items, the pictures drawn on the species being prepared. */
export function ckStepsHTML(list: readonly StepItem[], sp: string): string {
  const li = (s: StepItem) => {
    const [text, key] = typeof s === "string" ? [s, ""] : s;
    const pic = key ? stepPic(key, sp) : "";
    const fig = key ? `<span class="ckstp zoomable" aria-hidden="true">${pic}</span>` : "";
    return `<li><span class="cktx">${ckFmt(text)}</span>${fig}</li>`;
  };
  return `<ol class="cksteps">${list.map(li).join("")}</ol>`;
}

// ——— pages ———

/** The group index, or the search results for a query. */
export function ckResults(): string {
  const q = ckNorm(CK.q);
  const { CF, CR } = ckTables();
  if (!q) {
    const cards = GROUPS.map((row) => {
      const list = cfOfGroup(row[0]);
      if (!list.length) return "";
      let line = list.slice(0, 4).map((f) => plain(f.z)).join("、");
      if (list.length > 4) line += " 等 " + list.length + " 种";
      return (
        `<button type="button" class="ckopt ckg" data-ck="${esc("g:" + row[0])}">` +
        `<span class="ckoh"><b>${esc(row[1])}</b>${ja(row[2])}</span><span class="ckol">${esc(line)}</span></button>`
      );
    }).join("");
    return (
      `<p class="ckask">按鱼类找</p><div class="ckopts">${cards}</div>` +
      `<p class="cknote">${esc("共 " + CF.length + " 种鱼、" + CR.length + " 道菜。")}` +
      `1 大勺＝15ml（<span lang="ja">大さじ</span>），1 小勺＝5ml（<span lang="ja">小さじ</span>）。要生吃的鱼，先看鱼页面上的“安全”。</p>`
    );
  }
  const fish = ranked(CF, (f) => nameScore(ckTok(f), q));
  const dishes = CR.filter((r) => ckNorm(r.z).includes(q) || ckNorm(r.j).includes(q));
  const other = nfFind(CK.q);
  let h = "";
  if (fish.length) h += `<h3 class="ckh">鱼（${fish.length}）</h3><div class="ckopts">${fish.map(ckFishOpt).join("")}</div>`;
  if (dishes.length)
    h += `<h3 class="ckh">菜（${dishes.length}）</h3><div class="ckrows">${dishes.slice(0, DISH_MAX).map(ckRecRow).join("")}</div>`;
  if (other.length)
    h += `<h3 class="ckh">其他鱼：日本岸上钓不到，或者这里没收录（${other.length}）</h3><div class="cknf">${other.map((n) => nfCardHTML(n, nfCookButton)).join("")}</div>`;
  return h || `<p class="empty">没找到“${esc(CK.q)}”。换个叫法试试，比如中文名、日文汉字、平假名或片假名。</p>`;
}

/** The home page: greeting, the pinned search field and the results box. */
export function ckHome(): string {
  return (
    `<p class="ckhi">${esc(CK.hi)}</p>` +
    `<div class="ckq"><input id="cookQ" type="search" enterkeyhint="search" autocomplete="off" ` +
    `placeholder="搜鱼名或菜名，中日文都行" aria-label="搜索鱼名或菜名" value="${esc(CK.q)}"></div>` +
    `<div id="cookRes">${ckResults()}</div>`
  );
}

/** The group page. */
export function ckGroup(key: string): string {
  return crumbsFor("g:" + key) + `<p class="ckask">选择鱼种</p><div class="ckopts">${cfOfGroup(key).map(ckFishOpt).join("")}</div>`;
}

/** The species page. */
export function ckSpView(id: string): string {
  return crumbsFor("s:" + id) + `<p class="ckask">选择鱼种</p><div class="ckopts">${cfBySp(id).map(ckFishOpt).join("")}</div>`;
}

/** The words of `al` worth showing: not the name itself, not inside the Japanese name, not Latin. */
function aliases(f: CookFish): string[] {
  return f.al
    .split(" ")
    .filter((w) => w && w !== f.z && !f.j.includes(w) && !/^[a-z]+$/.test(w))
    .slice(0, ALIAS_MAX);
}

function sizeLine(f: CookFish): string {
  const unit = unitOf(f);
  const text = CK.sz[f.id] ?? "";
  let h =
    `<div class="cksz"><label for="cookSz">你钓的这条多大？</label>` +
    `<span class="ckszin"><input id="cookSz" type="number" min="0" step="${unit === "kg" ? "0.1" : "1"}" inputmode="decimal" ` +
    `placeholder="${esc(f.uz ?? "全长")}" value="${esc(text)}"><span>${esc(unit)}</span></span>` +
    `<output id="cookSzOut" for="cookSz">${esc(ckBand(f, ckSize(text)))}</output></div>`;
  if (f.sz?.length) {
    const chip = ([lo, hi, label]: readonly [number, number, string]) =>
      `<li>${esc(label)}${/[0-9]/.test(label) ? "" : ` <small>${esc(ckSz([lo, hi], unit))}</small>`}</li>`;
    h += `<ul class="ckbands" aria-label="尺寸分档">${f.sz.map(chip).join("")}</ul>`;
  }
  return h;
}

function prepSteps(f: CookFish): StepItem[] {
  const { CPRE } = ckTables();
  return f.prep.map((p) => (typeof p === "string" ? CPRE[p.slice(1)] : (p as StepItem))).filter((s) => s !== undefined);
}

/** The fish page. */
export function ckFish(f: CookFish): string {
  const { CRISK } = ckTables();
  const pic = fishPic(f.sp);
  let h = crumbsFor("f:" + f.id);
  h +=
    `<section class="ckcard ckhead">` +
    (pic ? `<span class="ckfpic" aria-hidden="true">${pic}</span>` : "") +
    `<h3>${esc(f.z)}</h3><p class="ckj">${ja(f.j)}</p>` +
    `<p class="ckal">也叫：${esc(aliases(f).join("、"))}</p>` +
    sizeLine(f) +
    `</section>`;
  if (f.rk?.length || f.nt?.length) {
    const items = [
      ...(f.rk ?? []).map((k) => CRISK[k]).filter(Boolean).map(([t, x]) => `<li><b>${jaMark(esc(t))}</b>${jaMark(esc(x))}</li>`),
      ...(f.nt ?? []).map((n) => `<li>${ckFmt(n)}</li>`),
    ];
    h += `<section class="cksec"><h3 class="ckh">安全</h3><ul class="cksafe">${items.join("")}</ul></section>`;
  }
  h += `<section class="cksec"><h3 class="ckh">能吃的部位</h3><p>${jaMark(esc(f.parts))}</p></section>`;
  h += `<section class="cksec"><h3 class="ckh">处理方法</h3>${ckStepsHTML(prepSteps(f), f.sp)}</section>`;
  h += `<section class="cksec"><h3 class="ckh">做法</h3><div id="cookRec">${ckRecHTML(f)}</div></section>`;
  return h;
}

const SPOON =
  "勺子按日本的量勺：1 大勺＝15ml（大さじ），1 小勺＝5ml（小さじ）。中式调料勺只有 2–3ml，不要混用。盐 1 小勺约 6g，砂糖 1 大勺约 9g。";

function ingRow([name, amount]: readonly [string, string]): string {
  const i = name.indexOf("：");
  const label = i > 0 ? `<span class="ckgl">${esc(name.slice(0, i))}</span>` : "";
  return `<tr><th scope="row">${label}${jaMark(esc(i > 0 ? name.slice(i + 1) : name))}</th><td>${jaMark(esc(amount))}</td></tr>`;
}

/** The recipe page. */
export function ckRecipe(r: Recipe): string {
  const f = cfOf(r.f);
  const sp = f?.sp ?? "";
  let h = crumbsFor("r:" + r.id);
  const facts =
    `<div><dt>时间</dt><dd>${esc(r.tm)}</dd></div><div><dt>份量</dt><dd>${esc(r.n)}</dd></div>` +
    (r.sz ? `<div><dt>适合</dt><dd>${esc(ckSz(r.sz, f ? unitOf(f) : "cm"))}</dd></div>` : "");
  h +=
    `<section class="ckcard ckhead"><span class="ckbig zoomable" aria-hidden="true">${cookPic(r.pic)}</span>` +
    `${tag(r.t)}<h3>${esc(r.z)}</h3><p class="ckj">${ja(r.j)}</p><dl class="ckfacts">${facts}</dl></section>`;
  h +=
    `<section class="cksec"><h3 class="ckh">材料</h3><table class="cking"><tbody>${r.ing.map(ingRow).join("")}</tbody></table>` +
    `<p class="cknote">${esc(SPOON).replace("大さじ", `<span lang="ja">大さじ</span>`).replace("小さじ", `<span lang="ja">小さじ</span>`)}</p></section>`;
  h += `<section class="cksec"><h3 class="ckh">用品</h3><p>${jaMark(esc(r.tool))}</p></section>`;
  h += `<section class="cksec"><h3 class="ckh">步骤</h3>${ckStepsHTML(r.st, sp)}</section>`;
  if (r.tip) {
    const tips = typeof r.tip === "string" ? [r.tip] : r.tip;
    h +=
      `<aside class="cktip"><h4>要点</h4>` +
      (tips.length > 1 ? `<ul>${tips.map((t) => `<li>${ckFmt(t)}</li>`).join("")}</ul>` : `<p>${ckFmt(tips[0])}</p>`) +
      `</aside>`;
  }
  if (f) h += `<p class="ckacts"><button type="button" class="ckact" data-ck="${esc("f:" + f.id)}">${esc(f.z + "的处理方法和其他做法")}</button></p>`;
  return h;
}

/** The page a route shows; anything that names nothing shows home. */
export function ckHTML(route: string): string {
  const id = route.slice(2);
  switch (route.slice(0, 2)) {
    case "g:":
      if (GROUPS.some((g) => g[0] === id)) return ckGroup(id);
      break;
    case "s:":
      if (spOf(id)) return ckSpView(id);
      break;
    case "f:": {
      const f = cfOf(id);
      if (f) return ckFish(f);
      break;
    }
    case "r:": {
      const r = crOf(id);
      if (r) return ckRecipe(r);
      break;
    }
  }
  return ckHome();
}
