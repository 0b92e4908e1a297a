// The spot card: names, facts, details, fish, and the places where the method-fit, tide and
// weather cards stand. Markup only; the panel's click handler serves its buttons.
import { esc } from "../core/core";
import { spOf } from "../data/catalog";
import { favs, gmap, mv, MTYPE, spFee, spInfo, spTag, spWarn } from "./map";
import { spEnv, spFace } from "./env";
import { mcCardHTML } from "./mfit/mfit";
import { mlBanCard } from "./ml/mlcard";

/**
 * The parts of other subsystems that the spot card embeds; their modules put them here in their
 * start-up. `tide` fills the tide card once the panel's markup is in place, `weather` gives the
 * weather card's markup and `meet` the button that starts a meet-up at the spot.
 */
export const SPOT_PARTS: {
  tide: ((s: SpotRow) => void) | null;
  weather: (s: SpotRow) => string;
  meet: (s: SpotRow) => string;
} = {
  tide: null,
  weather: (s) => `<div id="wxbox" data-spot="${esc(s[0])}"></div>`,
  meet: () => "",
};

const DIRS = ["北", "东北", "东", "东南", "南", "西南", "西", "西北"] as const;

/**
 * One of eight direction names for degrees from north. The weather module's `wxDir` replaces
 * this when it is built; the card only needs it for the shore facing.
 */
export function faceDir(deg: number | null | undefined): string {
  if (deg == null || !Number.isFinite(deg)) return "";
  return DIRS[(((Math.round(deg / 45) % 8) + 8) % 8)];
}


/** The favourite button's text and pressed state. */
export function favLabel(on: boolean): string {
  return on ? "★ 已收藏" : "☆ 收藏";
}

export function favBtnHTML(s: SpotRow): string {
  const on = favs().includes(s[0]);
  return `<button type="button" class="favb${on ? " on" : ""}" data-fav="${esc(s[0])}" aria-pressed="${on}">${favLabel(on)}</button>`;
}

/** Updates a favourite button in place after a toggle. */
export function favSync(btn: Element, on: boolean): void {
  btn.classList.toggle("on", on);
  btn.setAttribute("aria-pressed", String(on));
  btn.textContent = favLabel(on);
}

/** Values not yet confirmed, or known to be absent, read muted. */
const muted = (v: string): boolean => v.startsWith("未确认") || v.startsWith("—");

function infoLine(label: string, value: string | undefined, slot?: { id: string; k: "wc" | "pk" }): string {
  if (value == null || value === "") return "";
  const fill = slot ? `<span class="mlfacb" data-s="${esc(slot.id)}" data-k="${slot.k}"></span>` : "";
  return `<div><dt>${label}</dt><dd${muted(value) ? ' class="mute"' : ""}>${esc(value)}${fill}</dd></div>`;
}

/** The details block: warning, fee, hours, bans, toilets, parking and the source line. */
export function spInfoHTML(s: SpotRow): string {
  const i = spInfo(s);
  if (!i) return "";
  const warn = spWarn(s);
  const month = typeof SPID === "undefined" ? "" : SPID;
  // The tables write "—" where no source is known: a line "来源：—" would say nothing.
  const src = /^[\s—-]*$/.test(i.src) ? "" : i.src;
  return (
    (warn ? `<p class="swarn">⚠ ${esc(warn)}</p>` : "") +
    `<dl class="sinfo">` +
    infoLine("收费", i.fee) +
    infoLine("时间", i.hr) +
    infoLine("禁止・限制", i.ban) +
    infoLine("厕所", i.wc, { id: s[0], k: "wc" }) +
    infoLine("停车", i.pk, { id: s[0], k: "pk" }) +
    `</dl>` +
    `<p class="fine">信息确认：${esc(month)}${src ? ` · 来源：${esc(src)}` : ""}。收费和规则经常变，以官方和现场告示为准。告示常见：` +
    `<span lang="ja">釣り禁止</span>（禁钓）、<span lang="ja">立入禁止</span>（禁止进入）、<span lang="ja">駐車禁止</span>（禁止停车）。</p>`
  );
}

/** The Japanese name up to its first "・" and its first "（". */
function jaShort(j: string): string {
  return j.split("・")[0].split("（")[0];
}

/** The row's other fish, without those its chips already show under any of their Japanese names. */
export function spOtherFish(s: SpotRow): string {
  const shown = new Set<string>();
  for (const id of s[9]) for (const n of spOf(id)?.j.split(/[・（）()]/) ?? []) if (n) shown.add(n);
  return s[11]
    .split("・")
    .filter((n) => n && !shown.has(n))
    .join("・");
}

function fishChips(s: SpotRow): string {
  const chips = s[9]
    .map((id) => {
      const sp = spOf(id);
      if (!sp) return "";
      const on = mv.fish === id;
      return `<button type="button" class="chip${on ? " on" : ""}" data-gofish="${esc(id)}">${esc(sp.z)}<small lang="ja">${esc(jaShort(sp.j))}</small></button>`;
    })
    .join("");
  return chips ? `<div class="sfish">${chips}</div>` : "";
}

function facts(s: SpotRow, ml: boolean): string {
  const env = spEnv(s);
  const face = spFace(s);
  const fee = spFee(s);
  const type = MTYPE[s[7]] ?? s[7];
  const envTip = "风浪的注意线・危险线按这个环境定";
  const pills = [
    `<span class="pill">${esc(s[2])}</span>`,
    // A rock shore's type and environment read the same ("矶场"): one pill says both.
    type === env.n
      ? `<span class="pill" title="${envTip}">${esc(type)}</span>`
      : `<span class="pill">${esc(type)}</span><span class="pill" title="${envTip}">${esc(env.n)}</span>`,
    face ? `<span class="pill" title="站在岸边、竿往前伸的方向：风从这边来是迎风，从背后来是背风">面朝${faceDir(face[0])}</span>` : "",
    fee ? `<span class="pill${fee === "休园中" ? " warn" : ""}">${esc(fee)}</span>` : "",
    spWarn(s) ? `<span class="pill warn">${esc(spTag(s))}</span>` : "",
    `<a class="pill link" href="${gmap(s)}" target="_blank" rel="noopener noreferrer">Google 地图 ↗</a>`,
    ml ? `<button type="button" class="pill fact flink" data-mtopo="${esc(s[0])}">看周围地形</button>` : "",
  ];
  return `<div class="facts">${pills.join("")}</div>`;
}

/**
 * The card of a spot and what follows it: the method-fit card, the tide card's placeholder and
 * the weather card's container (their modules fill them). `ml` is true while the vector map is
 * in use; the terrain button, zone line and facility chips belong to it.
 */
export function spotCardHTML(s: SpotRow, ml: boolean): string {
  const q = s[13];
  const other = spOtherFish(s);
  return (
    `<section class="card scard" aria-label="${esc(s[3])}">` +
    `<div class="schd"><h3>${esc(s[3])}</h3>${favBtnHTML(s)}</div>` +
    `<p class="sja" lang="ja">${esc(s[4])}</p>` +
    facts(s, ml) +
    (q && q !== s[4] ? `<p class="sq">地图定位：<span lang="ja">${esc(q)}</span></p>` : "") +
    (s[10] ? `<p class="stip">${esc(s[10])}</p>` : "") +
    spInfoHTML(s) +
    (ml ? mlBanCard(s) : "") +
    fishChips(s) +
    SPOT_PARTS.meet(s) +
    (other ? `<p class="fine">其他：<span lang="ja">${esc(other)}</span></p>` : "") +
    `</section>` +
    mcCardHTML(s, true) +
    `<section class="card tidecard" id="tidebox"><p class="empty">正在计算潮汐…</p></section>` +
    SPOT_PARTS.weather(s)
  );
}
