// The share sheet and its targets, the App link with its tooltip, and the QR buttons of the
// help page's thanks block.
import { $, copyCommand, esc, openSheet, reducedMotion, toast } from "../core/core";
import { NAV, SHEETS, navLater } from "../core/nav";
import { SETTINGS } from "../core/settings";
import { APPURL, INAPP, SITEURL, hpFlash, hpToast } from "../help/help";
import { QR_IOS } from "../help/qr";
import { uaText } from "../help/const";

/** What every target shares. */
export const SHR = {
  url: SITEURL,
  title: "Quayvale｜在日本岸钓的中文手册",
  text: "给在日本岸钓的中国人：按鱼配装备、全国钓场和离线潮汐、渔获做法、紧急情况，日文对照。",
};
const SHR_PIC = SHR.url + "og-sq.png";

/** The share targets in display order: id, icon letter, label. */
export const SHT: readonly (readonly [string, string, string])[] = [
  ["wx", "微", "微信"],
  ["line", "L", "LINE"],
  ["qq", "Q", "QQ"],
  ["wb", "博", "微博"],
  ["dy", "抖", "抖音"],
  ["xhs", "红", "小红书"],
  ["x", "X", "X"],
  ["fb", "F", "Facebook"],
];

/** The services' share pages: host (a setting), path and query in the services' key order. */
const SHARE_PAGE: Readonly<Record<string, readonly [string, string, () => readonly (readonly [string, string])[]]>> = {
  line: [SETTINGS.shareLine, "/lineit/share", () => [["url", SHR.url]]],
  qq: [
    SETTINGS.shareQQ,
    "/widget/shareqq/index.html",
    () => [
      ["url", SHR.url],
      ["title", SHR.title],
      ["summary", SHR.text],
      ["desc", SHR.text],
      ["pics", SHR_PIC],
    ],
  ],
  wb: [
    SETTINGS.shareWeibo,
    "/share/share.php",
    () => [
      ["url", SHR.url],
      ["title", SHR.title + " " + SHR.text],
      ["pic", SHR_PIC],
    ],
  ],
  x: [
    SETTINGS.shareX,
    "/intent/tweet",
    () => [
      ["text", SHR.title],
      ["url", SHR.url],
    ],
  ],
  fb: [SETTINGS.shareFb, "/sharer/sharer.php", () => [["u", SHR.url]]],
};

/** A service's share address, every value URL-component-encoded. */
export function shrAddress(id: string): string | null {
  const p = SHARE_PAGE[id];
  if (!p) return null;
  const [host, path, query] = p;
  return host.replace(/\/+$/, "") + path + "?" + query().map(([k, v]) => k + "=" + encodeURIComponent(v)).join("&");
}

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
const bridge = (): Bridge | undefined => (globalThis as { QuayvaleNative?: Bridge }).QuayvaleNative;

/** The wrapper's bridge can share. */
export function shrNative(): boolean {
  return typeof bridge()?.share === "function";
}

/** A system share exists: the bridge, or the platform's share sheet on a phone or tablet. */
export function shrSys(): boolean {
  return shrNative() || (typeof navigator.share === "function" && shrMobile());
}

/** Starts a system share: the bridge first, else the platform's share sheet. */
export function shrSystem(): boolean {
  const b = bridge();
  if (b && typeof b.share === "function") {
    try {
      b.share([SHR.title, SHR.text, SHR.url].join("\n"));
      return true;
    } catch {
      // the bridge failed: the platform's share sheet may still serve
    }
  }
  if (typeof navigator.share === "function") {
    navigator.share({ title: SHR.title, text: SHR.text, url: SHR.url }).catch(() => {
      // cancelled or refused: nothing to say
    });
    return true;
  }
  return false;
}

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

export const SHR_COPY_FAIL = "复制失败，可以长按上面的链接手动复制";

/** Copies a text and confirms with a long toast. */
export function shrCopy(text: string, message: string): void {
  const fallback = () => hpToast(copyCommand(text) ? message : SHR_COPY_FAIL);
  const clip = navigator.clipboard;
  if (!clip || typeof clip.writeText !== "function") {
    fallback();
    return;
  }
  try {
    clip.writeText(text).then(() => hpToast(message), fallback);
  } catch {
    fallback();
  }
}

const GUIDE_TEXT: Readonly<Record<string, readonly [string, string]>> = {
  wx: ["点右上角「…」", "选「发送给朋友」或「分享到朋友圈」"],
  qq: ["点右上角「…」", "选「发送给好友」或「分享到 QQ 空间」"],
};

/** The overlay that points at the chat app's own menu; any tap or Escape dismisses it. */
export function shrGuide(kind: "wx" | "qq"): void {
  let g = $("#shrGuide");
  if (!g) {
    g = document.createElement("div");
    g.id = "shrGuide";
    g.className = "shr-guide";
    g.hidden = true;
    g.setAttribute("role", "dialog");
    g.setAttribute("aria-modal", "true");
    g.tabIndex = -1;
    g.addEventListener("click", () => (g!.hidden = true));
    g.addEventListener("keydown", (e) => {
      if (e.key === "Escape") g!.hidden = true;
    });
    document.body.appendChild(g);
  }
  const [big, small] = GUIDE_TEXT[kind];
  g.setAttribute("aria-label", big);
  g.innerHTML =
    `<svg viewBox="0 0 72 72" aria-hidden="true"><path d="M12 64C20 34 38 18 60 12m0 0-16 0m16 0-4 15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>` +
    `<b>${big}</b><small>${small}</small><small class="shr-gx">点任意处关闭</small>`;
  g.hidden = false;
  g.focus();
}

const RING_MS = 1600;

function ringQr(): void {
  const qr = $("#shrQr");
  if (!qr) return;
  qr.scrollIntoView({ behavior: "smooth", block: "center" });
  qr.classList.add("hit");
  setTimeout(() => qr.classList.remove("hit"), RING_MS);
}

/** Performs one share target, or the extra keys "copy" and "sys". */
export function shrDo(id: string): void {
  if (id === "copy") shrCopy(SHR.url, "已复制链接");
  else if (id === "sys") shrSystem();
  else if (id === "wx") {
    if (shrUA(/micromessenger/i)) shrGuide("wx");
    else if (shrMobile() && shrSystem()) return;
    else {
      shrCopy(SHR.url, "已复制链接，可以粘贴到微信发送；也可以用微信扫下面的二维码。");
      ringQr();
    }
  } else if (id === "qq" && shrUA(/\sQQ\//)) shrGuide("qq");
  else if (id === "dy" || id === "xhs") {
    const label = id === "dy" ? "抖音" : "小红书";
    shrCopy(SHR.title + " " + SHR.url, "已复制标题和链接，打开" + label + "粘贴发送就行");
  } else {
    const address = shrAddress(id);
    if (address) shrOpen(address);
  }
}

export function shareHTML(): string {
  const targets = SHT.map(
    ([id, icon, label]) => `<button type="button" class="shr-t" data-shr="${id}"><span class="shr-i shr-${id}" aria-hidden="true">${icon}</span>${label}</button>`,
  ).join("");
  const qrPic = SETTINGS.qrSite ? `<span class="shr-qrb"><img src="${esc(SETTINGS.qrSite)}" alt="本页地址的二维码" width="116" height="116"></span>` : "";
  return (
    `<p class="shr-lead">把这本手册分享给一起钓鱼的朋友。</p>` +
    `<div class="shr-ts">${targets}</div>` +
    (shrSys() ? `<div class="qrbtns"><button type="button" class="qrb" data-shr="sys">用系统分享…</button></div>` : "") +
    `<div class="shr-link"><input id="shrUrl" type="text" readonly value="${esc(SHR.url)}" aria-label="本页地址"><button type="button" class="qrb" data-shr="copy">复制链接</button></div>` +
    `<div id="shrQr" class="shr-qr">${qrPic}<p>${qrPic ? "用微信、QQ 扫一扫这个二维码，也能打开本页。" : "在电脑上：复制链接，粘贴到微信或 QQ 里发给朋友。"}</p></div>`
  );
}

export function openShare(): void {
  NAV.cur = { k: "share" };
  openSheet("分享", shareHTML(), "help");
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

function appSetup(): void {
  const link = $<HTMLAnchorElement>("#appB");
  if (!link) return;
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
    const b = bridge();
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
  if (shr != null) shrDo(shr);
  else if (el.id === "shareB") openShare();
  else if (el.id === "goApp") goApp();
  else if (el.hasAttribute("data-qrsave")) qrSave(el.getAttribute("data-qrsave") ?? "");
  else location.href = "weixin://";
}

export function init(): void {
  SHEETS.share = () => openShare();
  document.addEventListener("click", onClick);
  document.addEventListener("focusin", (e) => {
    const el = e.target as HTMLInputElement | null;
    if (el?.id === "shrUrl") el.select();
  });
  appSetup();
}
