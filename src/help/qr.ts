// The QR cards' parts: the pictures, the button rows and the user group's figure that the
// user-group sheet shows (the help page's thanks block, help/thanks.ts, is built of them). The
// pictures are files of the deployment (settings); where one is missing, its card says how to
// reach the owner instead. Their buttons are served by the sharing module's listeners.
import { esc } from "../core/core";
import { SETTINGS, settingGiven } from "../core/settings";
import { uaText } from "./const";

const touch = (): number => (typeof navigator !== "undefined" ? navigator.maxTouchPoints || 0 : 0);

/** An iPhone, iPad or iPod, or an iPad that presents itself as a Macintosh; fixed at load. */
export const QR_IOS = /iphone|ipad|ipod/i.test(uaText()) || (uaText().includes("Macintosh") && touch() > 1);
/** A phone or tablet by its system name; fixed at load. */
export const QR_MOB = /android|iphone|ipad|ipod/i.test(uaText());
/** Inside WeChat; fixed at load. */
export const QR_WX = /micromessenger/i.test(uaText());

/** The WeChat pictures by key: the owner's code for tips and the one for feedback. */
export const QR_PICS: Readonly<Record<string, { src: string; cap: string }>> = {
  pay: { src: SETTINGS.qrPay, cap: "微信打赏" },
  msg: { src: SETTINGS.qrWx, cap: "微信联系站长・反馈" },
};

/** A centred, wrapping row of buttons, each [attributes, label]. */
export function qrBtns(btns: readonly (readonly [string, string])[], cls = ""): string {
  return `<div class="qrbtns">${btns.map(([a, l]) => `<button type="button" class="qrb${cls ? " " + cls : ""}" ${a}>${l}</button>`).join("")}</div>`;
}

/** A QR picture; `key` names the one a save button saves. */
export const pic = (src: string, alt: string, key?: string) =>
  `<img src="${esc(src)}" alt="${esc(alt)}" width="200" height="200" loading="lazy" decoding="async"${key ? ` data-qr="${esc(key)}"` : ""}>`;

/** The user group as the build gives it: its number, join link and QR picture, "" where not provided. */
export const QQG = {
  no: settingGiven(SETTINGS.groupNo) ? SETTINGS.groupNo : "",
  link: settingGiven(SETTINGS.groupLink) ? SETTINGS.groupLink : "",
  qr: SETTINGS.qrGroup,
};
/** Whether there is a group to join at all. */
export const qqgGiven = (): boolean => !!(QQG.no || QQG.link || QQG.qr);

/** The user group's QR picture; without one, its number in large type, or that it is not provided. */
export function qqgPic(): string {
  if (QQG.qr) return pic(QQG.qr, "QQ 用户群的二维码");
  return `<span class="qrnone">QQ 群${QQG.no ? `<b>${esc(QQG.no)}</b>` : "<small>暂未提供</small>"}</span>`;
}

/** The user group's QR figure. */
export function qqgFig(): string {
  return `<figure class="qqgfig">${qqgPic()}</figure>`;
}
