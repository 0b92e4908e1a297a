// The glossary drawer: Japanese terms with readings, Chinese, explanations, pictures, pros and
// cons, how-to steps and knot links, one category at a time.
import { $, UI, coverSync, esc, li } from "../core/core";
import { NAV_DRAWER, navLater } from "../core/nav";
import { G, GC, HOWTO, I, PC, PCK, glossFind } from "../data/catalog";
import type { GlossEntry, ProsCons } from "../data/catalog";

/** The first entry whose term followed by its reading contains the key. */
export const termOf = glossFind;

/** Pros and cons of an item: its own `PCK` key first, else its glossary term's. */
export function pcOf(id: string): ProsCons | undefined {
  const k = Object.prototype.hasOwnProperty.call(PCK, id) ? PCK[id] : undefined;
  if (k && PC[k]) return PC[k];
  const it = Object.prototype.hasOwnProperty.call(I, id) ? I[id] : undefined;
  const term = it ? termOf(it.g) : undefined;
  return term ? PC[term[0]] : undefined;
}

export function pcHTML(pc: ProsCons | null | undefined): string {
  if (!pc) return "";
  return (
    `<div class="pc"><div class="pc-p"><b>优点</b><ul>${pc[0].map(li).join("")}</ul></div>` +
    `<div class="pc-c"><b>缺点</b><ul>${pc[1].map(li).join("")}</ul></div></div>`
  );
}

/** The term's picture, already in its enlargeable frame; "" without the gear-picture script. */
function gpic(term: string): string {
  const draw = (globalThis as { gpicHTML?: (t: string) => string }).gpicHTML;
  if (typeof draw !== "function") return "";
  try {
    return draw(term) || "";
  } catch {
    return "";
  }
}

function termHTML(e: GlossEntry, hit: boolean): string {
  const how = HOWTO[e[0]];
  return (
    `<article class="term${hit ? " hit" : ""}"${hit ? ' id="ghit"' : ""}>` +
    gpic(e[0]) +
    `<h3><b lang="ja">${esc(e[0])}</b> <small lang="ja">${esc(e[1])}</small></h3>` +
    `<p class="tz">${esc(e[2])}</p><p>${esc(e[3])}</p>` +
    pcHTML(PC[e[0]]) +
    (how
      ? `<div class="howto"><b>怎么做</b><ol>${how.s.map(li).join("")}</ol>` +
        (how.p && how.p.length ? `<b>预防</b><ul>${how.p.map(li).join("")}</ul>` : "") +
        `</div>`
      : "") +
    (e[5] ? `<button type="button" class="kbtn" data-knot="${esc(e[5])}">看打结图解</button>` : "") +
    `</article>`
  );
}

export function renderG(): void {
  const bar = $("#gcats");
  const list = $("#glist");
  if (!bar || !list) return;
  const q = ($<HTMLInputElement>("#gq")?.value ?? "").trim().toLowerCase();
  bar.innerHTML = GC.map(
    (name, i) => `<button type="button" class="gc" data-gc="${i}" aria-pressed="${i === UI.gcat}">${esc(name)}</button>`,
  ).join("");
  const rows = G.filter((e) => e[4] === UI.gcat && (!q || (e[0] + e[1] + e[2] + e[3]).toLowerCase().includes(q)));
  list.innerHTML = rows.length
    ? rows.map((e) => termHTML(e, e[0] === UI.ghit)).join("")
    : `<p class="empty">这个分类里没有符合的词。</p>`;
}

export function openG(key: string): void {
  const drawer = $("#drawer");
  const scrim = $("#scrim");
  if (!drawer || !scrim) return;
  const shown = !drawer.hidden;
  UI.lastFocus = document.activeElement;
  UI.ghit = null;
  const gq = $<HTMLInputElement>("#gq");
  if (gq) gq.value = "";
  const hit = termOf(key);
  if (hit) {
    UI.ghit = hit[0];
    UI.gcat = hit[4];
  }
  renderG();
  drawer.hidden = false;
  scrim.hidden = false;
  coverSync();
  navLater();
  const list = $("#glist");
  const el = $("#ghit");
  if (el && typeof el.scrollIntoView === "function") {
    // The entry and the terms above it are laid out in full for the scroll; once drawn, each
    // remembers its height, so they can go back to being laid out only near the view.
    const full: Element[] = [];
    for (let p: Element | null = el; p; p = p.previousElementSibling) full.push(p);
    for (const p of full) p.classList.add("gfull");
    el.scrollIntoView({ block: "center" });
    requestAnimationFrame(() => requestAnimationFrame(() => full.forEach((p) => p.classList.remove("gfull"))));
  }
  // A closed drawer's list went back to the top as it closed: written now, the scroll would lay
  // the new list out at once.
  else if (list && shown) list.scrollTop = 0;
  setTimeout(() => $("#closeG")?.focus(), 0);
}

export function closeG(): void {
  const drawer = $("#drawer");
  const scrim = $("#scrim");
  const list = $("#glist");
  // The browser keeps a hidden box's scroll: the next opening starts at the top.
  if (drawer && !drawer.hidden && list) list.scrollTop = 0;
  if (drawer) drawer.hidden = true;
  navLater();
  if (scrim) scrim.hidden = true;
  coverSync();
  const back = UI.lastFocus as HTMLElement | null;
  if (back && back.isConnected && typeof back.focus === "function") back.focus();
}

/** Lets back and forward open and close the drawer. */
export function init(): void {
  NAV_DRAWER.open = () => openG("");
  NAV_DRAWER.close = closeG;
}
