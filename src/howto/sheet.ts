// The bodies of the handling-method sheet (the marked picture, the numbered steps, tools and
// warnings) and of the knot-diagram sheet, step by step, in the file beside the page: what
// their openers in the page (src/howto/howto.ts) draw once this file has run. The file also
// brings the pictures only these sheets draw.
import type { KnotRec, MethodRec } from "../art/art";
import { HOWTO_BATCHES } from "../art/howto-batches";
import { esc } from "../core/core";
import { spOf } from "../data/catalog";
import { HTF } from "./howto";

const own = <T>(o: Record<string, T> | undefined, k: string): T | undefined =>
  o && Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined;

/** The picture library's tables; none while its script is missing. */
const art = (): typeof ART | undefined => (typeof ART !== "undefined" ? ART : undefined);

export const METHOD_END = "红底数字对应图上的位置。刀具和锥子用完马上收好，处理时注意别被鳍刺和牙齿划伤。";

/** The sheet body of method `m` for species `id` under `title`. */
export function methodHTML(id: string, m: MethodRec, title: string, extra?: string): string {
  const pic = art()?.mark(id) ?? "";
  const steps = m.steps
    .map(
      ([pt, t, text], i) =>
        `<li><span class="mno${pt ? " pt" : ""}" aria-hidden="true">${i + 1}</span>` +
        `<span class="mst"><b>${esc(t)}</b><span>${esc(text)}</span></span></li>`,
    )
    .join("");
  return (
    (pic ? `<figure class="mfig zoomable" data-cap="${esc(title)}"><span class="mpic" aria-hidden="true">${pic}</span><figcaption>${esc(title)}</figcaption></figure>` : "") +
    `<ol class="msteps">${steps}</ol>` +
    `<p class="mtools"><span>要准备</span>${m.tool.map((t) => `<span class="mtag">${esc(t)}</span>`).join("")}</p>` +
    `<p class="mwarn">${esc(m.note)}${extra ? "<br>" + esc(extra) : ""}</p>` +
    `<p class="mend">${METHOD_END}</p>`
  );
}

/** The handling-method sheet of species `id`: its title and body. */
function methodSheet(id: string): readonly [string, string] {
  const sp = spOf(id);
  const A = art();
  const m = A ? own(A.M, own(A.METHOD, id) ?? "") : undefined;
  const title = (sp ? sp.z : id) + " · " + (m ? m.z : "现场处理方法");
  return [title, m ? methodHTML(id, m, title, own(A?.EXTRA, id)) : `<p class="empty">这种鱼还没有处理方法。</p>`];
}

const KLEGEND =
  `<p class="klegend"><span class="kl-pe">PE 线</span><span class="kl-ld">前导线・子线（尼龙或氟碳）</span><span class="kl-mt">转环・别针</span></p>`;

/** The sheet body of knot `key`: names, description, the colour legend and the steps. */
export function knotHTML(key: string, k: KnotRec): string {
  const A = art();
  const steps = k.steps
    .map(
      ([cap], i) =>
        // each step a button that enlarges it, from the keyboard as by a tap
        `<figure class="kstep" role="button" tabindex="0"><span class="kpic" aria-hidden="true">${A ? A.knot(key, i) : ""}</span>` +
        `<figcaption><b>${i + 1}</b> <span>${esc(cap)}</span></figcaption></figure>`,
    )
    .join("");
  return (
    `<p class="khead"><b lang="ja">${esc(k.n)}</b> <span>${esc(k.z)}</span></p>` +
    `<p class="kdesc">${esc(k.d)}</p>` +
    KLEGEND +
    `<div class="kgrid" role="group" aria-label="打结步骤">${steps}</div>`
  );
}

/** The knot-diagram sheet of knot `key`: its title and body. */
function knotSheet(key: string): readonly [string, string] {
  const k = own(art()?.KNOT, key);
  return [k ? k.n + " · 打结图解" : "打结图解", k ? knotHTML(key, k) : `<p class="empty">没有这个结的图解。</p>`];
}

/** Hands the pictures to the picture library and the sheets' bodies to their openers. */
export function init(): void {
  art()?.add(...HOWTO_BATCHES);
  HTF.method = methodSheet;
  HTF.knot = knotSheet;
}
