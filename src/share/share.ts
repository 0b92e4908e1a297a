// The share sheet's opener and what every target shares, the App link with its tooltip, and the
// QR buttons of the help page's thanks block. The sheet with its targets (./sheet.ts) is a file
// beside the page, loaded on first use or in idle time; until it has run the sheet shows its busy
// line.
import { $, openSheet, reducedMotion, toast } from "../core/core";
import { jsLater, jsOpen } from "../core/load";
import { settingGiven } from "../core/settings";
import { NAV, SHEETS, navLater } from "../core/nav";
import { APPURL, INAPP, SITEURL, SITE_GIVEN, hpFlash } from "../help/help";
import { QR_IOS } from "../help/qr";
import { uaText } from "../help/const";

/**
 * The address to share: the page's own (without its query) when it is served over the web; from
 * a file, the configured site; none where the site is still a placeholder.
 */
export function shrLink(loc: Pick<Location, "protocol" | "origin" | "pathname"> | undefined, site: string): string {
  if (loc && /^https?:$/.test(loc.protocol)) return loc.origin + loc.pathname;
  return settingGiven(site) ? site : "";
}

/** What every target shares; without an address, the sheet offers the text alone. */
export const SHR = {
  url: shrLink(typeof location === "undefined" ? undefined : location, SITEURL),
  title: "Quayvale｜在日本岸钓的中文手册",
  text: "给在日本岸钓的中国人：按鱼配装备、全国钓场和离线潮汐、渔获做法、紧急情况，日文对照。",
};

export const shrUA = (re: RegExp): boolean => re.test(uaText());
const touchPoints = (): number => navigator.maxTouchPoints || 0;

/** A phone or tablet, also an iPad that presents itself as a Macintosh. */
export function shrMobile(): boolean {
  return shrUA(/android|iphone|ipad|ipod/i) || (shrUA(/Macintosh/) && touchPoints() > 1);
}

interface Bridge {
  share?: (text: string) => void;
  saveImage?: (src: string, fileName: string) => void;
}
export const shrBridge = (): Bridge | undefined => (globalThis as { QuayvaleNative?: Bridge }).QuayvaleNative;

/** Opens an outside address: inside the wrapper by navigating, else in a new context without opener. */
export function shrOpen(address: string): void {
  if (INAPP) {
    location.href = address;
    return;
  }
  const a = document.createElement("a");
  a.href = address;
  a.target = "_blank";
  a.rel = "noopener noreferrer";
  document.body.appendChild(a);
  a.click();
  a.remove();
}

const TITLE = "分享";
/** The file beside the page with the share sheet. */
const FILE = "share";

/** What the share file puts in place when it has run. */
export const SHF = {
  /** The sheet's body. */
  html: null as (() => string) | null,
  /** Performs one share target, or the extra keys "copy" and "sys". */
  do: null as ((id: string) => void) | null,
};

/** Opens the share sheet; before its file has run the body is its busy line. */
export function openShare(): void {
  NAV.cur = { k: "share" };
  const html = SHF.html;
  openSheet(TITLE, html ? html() : "", "help");
  const box = $("#shB");
  if (!html && box) jsOpen(FILE, box, TITLE, () => NAV.cur?.k === "share" && (box.innerHTML = SHF.html?.() ?? ""));
  navLater();
}

// ---- the App link and its tooltip

/** The App tooltip's text. */
export const APPTIP = INAPP ? "用浏览器打开网站，看看有没有新版" : "App 可无网使用，欢迎下载";

let tipHide: ReturnType<typeof setTimeout> | undefined;

/** Places the tooltip under the App link, inside the viewport, its arrow at the link's centre. */
export function appTipPlace(link: DOMRect, tipW: number, viewW: number): { x: number; y: number; ax: number } {
  const x = Math.min(viewW - tipW - 8, Math.max(8, link.right - tipW));
  const ax = Math.min(tipW - 14, Math.max(10, link.left + link.width / 2 - x));
  return { x, y: link.bottom + 8, ax };
}

function tipPlace(): void {
  const tip = $("#appTip");
  const link = $("#appB");
  if (!tip || !link || !tip.classList.contains("on")) return;
  const p = appTipPlace(link.getBoundingClientRect(), tip.offsetWidth, document.documentElement.clientWidth);
  tip.style.left = p.x + "px";
  tip.style.top = p.y + "px";
  tip.style.setProperty("--ax", p.ax + "px");
}

/** Shows the App tooltip, hidden again after `ms` when given. */
export function appTipShow(ms?: number): void {
  const tip = $("#appTip");
  if (!tip) return;
  if (tipHide !== undefined) clearTimeout(tipHide);
  tipHide = undefined;
  tip.classList.add("on");
  tipPlace();
  if (ms) tipHide = setTimeout(appTipHide, ms);
}

export function appTipHide(): void {
  if (tipHide !== undefined) clearTimeout(tipHide);
  tipHide = undefined;
  $("#appTip")?.classList.remove("on");
}

const onOfficialHost = (): boolean => {
  const h = location.hostname.toLowerCase();
  const official = new URL(SITEURL).hostname.toLowerCase();
  return h === official || h.endsWith("." + official);
};

const newContext = (a: HTMLAnchorElement): void => {
  a.target = "_blank";
  a.rel = "noopener noreferrer";
};

/** Without a site there is no package and no new version to point at: the link and its pointer
 *  go, and the footer line says so. */
function appNone(link: HTMLAnchorElement): void {
  (link.closest(".appwrap") ?? link).setAttribute("hidden", "");
  link.removeAttribute("href");
  const line = $("#appLine");
  if (line && INAPP) line.hidden = true;
  else if (line?.firstChild) {
    line.firstChild.textContent = "安卓 App 暂未提供。";
    $("#goApp")?.setAttribute("hidden", "");
  }
}

function appSetup(): void {
  const link = $<HTMLAnchorElement>("#appB");
  if (!link) return;
  if (!SITE_GIVEN) return appNone(link);
  const tip = document.createElement("div");
  tip.id = "appTip";
  tip.className = "apptip";
  tip.setAttribute("role", "tooltip");
  tip.textContent = APPTIP;
  document.body.appendChild(tip);
  link.setAttribute("aria-describedby", "appTip");
  if (INAPP) {
    link.href = SITEURL;
    newContext(link);
    link.removeAttribute("data-app");
    const label = link.querySelector(".al");
    if (label) label.textContent = "检查新版";
    const line = $("#appLine");
    if (line) line.hidden = true;
  } else {
    link.href = APPURL;
    if (!onOfficialHost()) newContext(link);
  }
  link.addEventListener("pointerenter", () => appTipShow());
  link.addEventListener("focus", () => appTipShow());
  link.addEventListener("pointerleave", () => appTipHide());
  link.addEventListener("blur", () => appTipHide());
  link.addEventListener("touchstart", () => appTipShow(), { passive: true });
  link.addEventListener("touchend", () => appTipShow(2400));
  link.addEventListener("touchcancel", () => appTipShow(1200));
  window.addEventListener(
    "pointerdown",
    (e) => {
      if (!link.contains(e.target as Node)) appTipHide();
    },
    true,
  );
  document.addEventListener("keydown", (e) => {
    if (e.key === "Escape") appTipHide();
  });
  window.addEventListener("scroll", tipPlace, { passive: true });
  window.addEventListener("resize", tipPlace);
}

const GOAPP_WAIT_MS = 1500;

/** Scrolls to the top, then flashes the App link and shows its tooltip. */
export function goApp(): void {
  window.scrollTo({ top: 0, behavior: reducedMotion() ? "auto" : "smooth" });
  const t0 = performance.now();
  const wait = () => {
    if (window.scrollY > 2 && performance.now() - t0 < GOAPP_WAIT_MS) {
      requestAnimationFrame(wait);
      return;
    }
    hpFlash($("#appB"));
    appTipShow(2800);
  };
  requestAnimationFrame(wait);
}

// ---- QR buttons

/** Saves one of the WeChat pictures of the help page's thanks block. */
export function qrSave(key: string): void {
  const img = Array.from(document.querySelectorAll<HTMLImageElement>("#hp-thx [data-qr]")).find((el) => el.getAttribute("data-qr") === key);
  if (!img) return;
  const name = (key === "pay" ? "打赏站长" : "联系站长") + "-微信二维码.png";
  if (INAPP) {
    const b = shrBridge();
    if (b && typeof b.saveImage === "function") b.saveImage(img.src, name);
    else toast("这个版本的 App 存不了图片，请截屏");
    return;
  }
  if (QR_IOS) {
    toast("长按二维码图片，选「添加到照片」；再在微信「扫一扫」里选相册");
    return;
  }
  const a = document.createElement("a");
  a.href = img.src;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  toast("图片已下载。打开微信「扫一扫」，右上角选相册里的这张");
}

/** The group's buttons are the group module's; here the share, App and WeChat buttons. */
function onClick(e: MouseEvent): void {
  const t = e.target as Element | null;
  const el = t?.closest?.("[data-shr], #shareB, #goApp, [data-qrsave], [data-qrwx]");
  if (!el) return;
  const shr = el.getAttribute("data-shr");
  if (shr != null) SHF.do?.(shr);
  else if (el.id === "shareB") openShare();
  else if (el.id === "goApp") goApp();
  else if (el.hasAttribute("data-qrsave")) qrSave(el.getAttribute("data-qrsave") ?? "");
  else location.href = "weixin://";
}

export function init(): void {
  SHEETS.share = () => openShare();
  document.addEventListener("click", onClick);
  document.addEventListener("focusin", (e) => {
    const el = e.target as HTMLInputElement | HTMLTextAreaElement | null;
    if (el?.id === "shrUrl" || el?.id === "shrTxt") el.select();
  });
  appSetup();
  jsLater(FILE);
}
