// The share sheet with its eight targets, each served the way that works where the page runs:
// the wrapper's bridge, the system share sheet, the service's page in a new window, copying, the
// guide overlay inside WeChat and QQ. A file beside the page; its opener, its click listener, the
// App link and the QR buttons stay in the page (./share.ts).
import { $, copyCommand, esc } from "../core/core";
import { SETTINGS } from "../core/settings";
import { hpToast } from "../help/help";
import { SHF, SHR, shrBridge, shrMobile, shrOpen, shrUA } from "./share";

type HostKey = "shareLine" | "shareQQ" | "shareWeibo" | "shareX" | "shareFb";
const pic = () => (SHR.url ? new URL("og-sq.png", SHR.url).href : "");
/** The title and the text, what is shared where there is no address. */
const blurb = () => SHR.title + "\n" + SHR.text;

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

/** The services' share pages: the setting with the host, path and query in the services' key order. */
const SHARE_PAGE: Readonly<Record<string, readonly [HostKey, string, () => readonly (readonly [string, string])[]]>> = {
  line: ["shareLine", "/lineit/share", () => [["url", SHR.url]]],
  qq: [
    "shareQQ",
    "/widget/shareqq/index.html",
    () => [
      ["url", SHR.url],
      ["title", SHR.title],
      ["summary", SHR.text],
      ["desc", SHR.text],
      ["pics", pic()],
    ],
  ],
  wb: [
    "shareWeibo",
    "/share/share.php",
    () => [
      ["url", SHR.url],
      ["title", SHR.title + " " + SHR.text],
      ["pic", pic()],
    ],
  ],
  x: [
    "shareX",
    "/intent/tweet",
    () => [
      ["text", SHR.title],
      ["url", SHR.url],
    ],
  ],
  fb: ["shareFb", "/sharer/sharer.php", () => [["u", SHR.url]]],
};

/** A service's share address, every value URL-component-encoded. */
export function shrAddress(id: string): string | null {
  const p = SHARE_PAGE[id];
  if (!p) return null;
  const [key, path, query] = p;
  return SETTINGS[key].replace(/\/+$/, "") + path + "?" + query().map(([k, v]) => k + "=" + encodeURIComponent(v)).join("&");
}

/** The wrapper's bridge can share. */
export function shrNative(): boolean {
  return typeof shrBridge()?.share === "function";
}

/** A system share exists: the bridge, or the platform's share sheet on a phone or tablet. */
export function shrSys(): boolean {
  return shrNative() || (typeof navigator.share === "function" && shrMobile());
}

/** Starts a system share: the bridge first, else the platform's share sheet. */
export function shrSystem(): boolean {
  const b = shrBridge();
  if (b && typeof b.share === "function") {
    try {
      b.share([SHR.title, SHR.text, SHR.url].filter(Boolean).join("\n"));
      return true;
    } catch {
      // the bridge failed: the platform's share sheet may still serve
    }
  }
  if (typeof navigator.share === "function") {
    navigator.share(SHR.url ? { title: SHR.title, text: SHR.text, url: SHR.url } : { title: SHR.title, text: SHR.text }).catch(() => {
      // cancelled or refused: nothing to say
    });
    return true;
  }
  return false;
}

export const SHR_COPY_FAIL = "复制失败，可以长按上面的链接手动复制";

/** Copies a text and confirms with a long toast; `failed` names what to copy by hand instead. */
export function shrCopy(text: string, message: string, failed = SHR_COPY_FAIL): void {
  const fallback = () => hpToast(copyCommand(text) ? message : failed);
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
  // not shown at this width: nothing to point at
  if (!qr || !qr.getClientRects().length) return;
  qr.scrollIntoView({ behavior: "smooth", block: "center" });
  qr.classList.add("hit");
  setTimeout(() => qr.classList.remove("hit"), RING_MS);
}

/** Performs one share target, or the extra keys "copy" and "sys". */
export function shrDo(id: string): void {
  if (id === "copy") {
    if (SHR.url) shrCopy(SHR.url, "已复制链接");
    else shrCopy(blurb(), "已复制介绍", "复制失败，可以长按上面的介绍手动复制");
  } else if (id === "sys") shrSystem();
  else if (id === "wx") {
    if (shrUA(/micromessenger/i)) shrGuide("wx");
    else if (shrMobile() && shrSystem()) return;
    else {
      // one line that fits a phone's toast, naming the QR code only where the sheet shows one
      shrCopy(SHR.url, SETTINGS.qrSite ? "已复制链接，可粘贴到微信，或扫下面的二维码" : "已复制链接，可以粘贴到微信发送");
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
  const sys = shrSys() ? `<div class="qrbtns"><button type="button" class="qrb" data-shr="sys">用系统分享…</button></div>` : "";
  if (!SHR.url)
    return (
      `<p class="shr-lead">把这本手册分享给一起钓鱼的朋友。</p>` +
      `<p class="shr-none">这个版本没有配置网址，没有可以分享的链接；可以复制下面的介绍发给朋友。</p>` +
      `<div class="shr-link shr-txt"><textarea id="shrTxt" readonly rows="3" aria-label="本手册的介绍">${esc(blurb())}</textarea><button type="button" class="qrb" data-shr="copy">复制介绍</button></div>` +
      sys
    );
  const targets = SHT.map(
    ([id, icon, label]) => `<button type="button" class="shr-t" data-shr="${id}"><span class="shr-i shr-${id}" aria-hidden="true">${icon}</span>${label}</button>`,
  ).join("");
  const qrPic = SETTINGS.qrSite ? `<span class="shr-qrb"><img src="${esc(SETTINGS.qrSite)}" alt="本页地址的二维码" width="116" height="116"></span>` : "";
  return (
    `<p class="shr-lead">把这本手册分享给一起钓鱼的朋友。</p>` +
    `<div class="shr-ts">${targets}</div>` +
    sys +
    `<div class="shr-link"><input id="shrUrl" type="text" readonly value="${esc(SHR.url)}" aria-label="本页地址"><button type="button" class="qrb" data-shr="copy">复制链接</button></div>` +
    (qrPic
      ? `<div id="shrQr" class="shr-qr">${qrPic}<p>用微信、QQ 扫一扫这个二维码，也能打开本页。</p></div>`
      : `<div id="shrQr" class="shr-qr shr-pc"><p>在电脑上：复制链接，粘贴到微信或 QQ 里发给朋友。</p></div>`)
  );
}

export function init(): void {
  SHF.html = shareHTML;
  SHF.do = shrDo;
}
