// The fish tab's name search: a fish as people know it (Chinese, regional names, kanji, kana)
// finds the catalog's species, best match first; fish the handbook does not list answer with
// why, and with the listed species that can take their place.
import { $, esc } from "../core/core";
import { NOFISH, S, grName } from "../data/catalog";
import type { NoFish, Species } from "../data/model";
import { CK_NAMES } from "../cook/index.gen";
import { nfCookButton } from "../cook/nf";
import { ckNorm, nameScore, nfCardHTML, nfFind, ranked } from "../names/names";

/** Further search names per species, matched only, never shown. */
export const SPXAL: Readonly<Record<string, string>> = {
  tenagaebi: "河虾 青虾 日本沼虾 沼虾 手长虾 长臂虾 虾 钓虾",
  funa: "鲫鱼 鲫 淡水鱼 河鱼",
  koi: "鲤鱼 鲤 锦鲤 淡水鱼",
  bass: "加州鲈 鲈鱼 黑鲈 大口鲈 美洲鲈 路亚 淡水鲈鱼",
  namazu: "鲶鱼 鲇鱼 塘虱",
  raigyo: "黑鱼 乌鳢 财鱼 生鱼 雷鱼 乌鱼",
  unagi: "鳗鱼 河鳗 白鳝 鳗鲡",
  zarigani: "小龙虾 龙虾 克氏原螯虾 蝲蛄",
  ishimochi: "黄鱼近亲 黄花鱼近亲 石首鱼",
  madai: "鲷鱼 加吉 红鲷 黄鲷 キダイ",
  bora: "梭鱼 乌鱼子",
  hamo: "海鳗",
  flat: "比目鱼 牛尾鱼",
  aji: "沙丁鱼 小鲭鱼 巴浪鱼",
  saba: "鲭鱼 青花鱼 鲐鱼 鲐鲅鱼 鲐鲅 大鲭鱼",
  kawahagi: "马面鱼",
  chinu: "黑鲷 乌颊 黑棘鲷",
  isaki: "石鲈 三线矶鲈 黄鸡仔 鸡仔鱼 ウリンボ",
  aigo: "篮子鱼 褐篮子鱼 臭肚鱼 泥猛 象鱼 バリ",
  kyusen: "九线鱼 海猪鱼 ベラ 青ベラ 赤ベラ ギザミ 花鱼",
  konoshiro: "刺儿鱼 扁鲦 鲦鱼 黄鲦 コハダ シンコ ナカズミ",
  umitanago: "九九鱼 マタナゴ アカタナゴ",
  mekki: "幼年鲹 小鲹 六带鲹 浪人鲹 小GT ギンガメアジ ロウニンアジ カスミアジ",
  megochi: "ネズミゴチ ネズッポ 天妇罗鱼",
  iidako: "饭蛸 小章鱼 八带 望潮",
  kobudai: "瘤鲷 金黄突额隆头鱼 カンダイ",
  kibire: "黄脚立 黄脚鱲 黄墩 キチヌ",
  hata: "石斑",
  kue: "石斑",
  ainame: "黄鱼（北方） アブラコ",
};

/** The text of the search box, for the page's life. */
export const FFQ = { q: "" };

/** A species' own names first, then its extra names and its cook-fish entries' names. */
export function spToks(sp: Species): string[] {
  const toks = [sp.z, sp.j, ...(SPXAL[sp.id] ?? "").split(" ")];
  for (const [, fsp, z, j, al] of CK_NAMES) if (fsp === sp.id) toks.push(z, j, ...al.split(" "));
  return toks.filter(Boolean);
}

/** Best score of a token list against a normalised query; lower is better, 9 no match. */
export function ffScore(toks: readonly string[], q: string): number {
  return nameScore(toks, q) ?? 9;
}

/** Species and not-listed fish matching a query as typed, best first. */
export function ffFind(raw: string): { sp: Species[]; nf: NoFish[] } {
  const q = ckNorm(raw);
  if (!q) return { sp: [], nf: [] };
  return { sp: ranked(S, (sp) => nameScore(spToks(sp), q)), nf: nfFind(raw) };
}

function thumb(id: string): string {
  if (typeof ART === "undefined" || typeof ART.fish !== "function") return "";
  try {
    const pic = ART.fish(id);
    return pic ? `<span class="fthumb" aria-hidden="true">${pic}</span>` : "";
  } catch {
    return "";
  }
}

/**
 * One not-listed fish, with buttons to the species that can take its place: their fishing pages
 * ("fish") or their first cook-fish pages ("cook").
 */
export function nfCard(n: NoFish, ctx: "fish" | "cook"): string {
  return nfCardHTML(n, ctx === "cook" ? nfCookButton : (sp) => `<button type="button" class="nfb" data-gofish="${esc(sp.id)}">${esc(sp.z + "的钓法")}</button>`);
}

/** The results for the current query; "" while it is blank. */
export function ffResHTML(): string {
  if (!FFQ.q.trim()) return "";
  const { sp, nf } = ffFind(FFQ.q);
  if (!sp.length && !nf.length)
    return `<p class="ffnone">没找到“${esc(FFQ.q)}”。换个叫法试试，比如中文俗名、日文汉字或片假名；也可以在右上角的百科里查。</p>`;
  let h = sp
    .map(
      (s) =>
        `<button type="button" class="ffhit" data-gofish="${esc(s.id)}">${thumb(s.id)}` +
        `<span class="ffn"><b>${esc(s.z)}</b> <small lang="ja">${esc(s.j)}</small></span>` +
        `<span class="fftag">${esc(grName(s.gr) ?? "")}</span></button>`,
    )
    .join("");
  if (nf.length) h += `<p class="ffnf">日本岸上钓不到，或者这里没收录</p>` + nf.map((n) => nfCard(n, "fish")).join("");
  return h;
}

/** The search box with its current results. */
export function ffHTML(): string {
  return (
    `<div class="ffbox"><label for="ffq">直接搜鱼名</label>` +
    `<input id="ffq" type="search" enterkeyhint="search" autocomplete="off" autocapitalize="off" spellcheck="false" ` +
    `placeholder="中文、日文都行，比如 黄花鱼、鲳鱼、加吉鱼、アジ" value="${esc(FFQ.q)}">` +
    `<div id="ffres" aria-live="polite">${ffResHTML()}</div></div>`
  );
}

/** The fold under the group cards with every not-listed fish. */
export function nfAllHTML(): string {
  return (
    `<details class="fold nfall"><summary>其他常见的鱼：日本岸上钓不到，或者这里没收录（${NOFISH.length} 种）</summary>` +
    NOFISH.map((n) => nfCard(n, "fish")).join("") +
    `</details>`
  );
}

function onInput(e: Event): void {
  const t = e.target as HTMLInputElement | null;
  if (!t || t.id !== "ffq") return;
  FFQ.q = t.value;
  const res = $("#ffres");
  if (res) res.innerHTML = ffResHTML();
}

export function init(): void {
  document.addEventListener("input", onInput);
}
