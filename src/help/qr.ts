// The QR cards: the help page's thanks block (tips, feedback, the user group) and the group's
// figure that the user-group sheet shows too. The pictures are files of the deployment (settings);
// where one is missing, its card says how to reach the owner instead. Their buttons are served
// by the sharing module's listeners.
import { esc } from "../core/core";
import { SETTINGS } from "../core/settings";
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

const pic = (src: string, alt: string, key?: string) =>
  `<img src="${esc(src)}" alt="${esc(alt)}" width="200" height="200" loading="lazy" decoding="async"${key ? ` data-qr="${esc(key)}"` : ""}>`;

/** The user group's QR picture; without one, its number in large type. */
function qqgPic(): string {
  const src = SETTINGS.qrGroup;
  return src ? pic(src, "QQ 用户群的二维码") : `<span class="qrnone">QQ 群<b>${esc(SETTINGS.groupNo)}</b></span>`;
}

/** The user group's QR figure. */
export function qqgFig(): string {
  return `<figure class="qqgfig">${qqgPic()}</figure>`;
}

function wxCard(key: string): string {
  const p = QR_PICS[key];
  const btns: (readonly [string, string])[] = [];
  if (p.src) btns.push([`data-qrsave="${key}"`, "保存图片"]);
  if (QR_MOB && !QR_WX) btns.push(["data-qrwx=\"1\"", "打开微信"]);
  const body = p.src ? pic(p.src, p.cap + "的二维码", key) : `<span class="qrnone">微信二维码<small>暂未提供，请到用户群里找站长</small></span>`;
  return `<div class="qrcard"><figure>${body}<figcaption>${p.cap}</figcaption></figure>${btns.length ? qrBtns(btns) : ""}</div>`;
}

/** The thanks section's body: its QR block first, then a short line. */
export function thxHTML(): string {
  const group =
    `<div class="qrcard"><figure>${qqgPic()}<figcaption>QQ 用户群</figcaption></figure>` +
    qrBtns(
      [
        [`data-qqg="join"`, "加入 QQ 群"],
        [`data-qqg="no"`, "复制群号"],
        [`data-qqg="open"`, "用户群说明"],
      ],
      "qrgo",
    ) +
    `</div>`;
  return (
    `<div class="hp-qr">${wxCard("pay")}${wxCard("msg")}${group}</div>` +
    `<p class="hpfine">觉得有用可以请站长喝杯咖啡；发现钓场信息不对、有什么想法，微信或用户群里说一声。${QR_IOS ? "长按二维码图片也能保存。" : ""}</p>`
  );
}
