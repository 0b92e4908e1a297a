// The help page's thanks block: the tips and feedback QR cards and the user group's, drawn only
// by the help page's file.
import { pic, QQG, qqgGiven, qqgPic, qrBtns, QR_IOS, QR_MOB, QR_PICS, QR_WX } from "./qr";

function wxCard(key: string): string {
  const p = QR_PICS[key];
  const btns: (readonly [string, string])[] = [];
  if (p.src) btns.push([`data-qrsave="${key}"`, "保存图片"]);
  if (QR_MOB && !QR_WX) btns.push(["data-qrwx=\"1\"", "打开微信"]);
  const body = p.src ? pic(p.src, p.cap + "的二维码", key) : `<span class="qrnone">微信二维码<small>暂未提供${qqgGiven() ? "，请到用户群里找站长" : ""}</small></span>`;
  return `<div class="qrcard"><figure>${body}<figcaption>${p.cap}</figcaption></figure>${btns.length ? qrBtns(btns) : ""}</div>`;
}

/** The short line under the cards: only the ways the build provides (a tip, WeChat, the group). */
function thxLine(): string {
  const ways = [QR_PICS.msg.src ? "微信" : "", qqgGiven() ? "用户群" : ""].filter(Boolean);
  const parts = [
    QR_PICS.pay.src ? "觉得有用可以请站长喝杯咖啡" : "",
    ways.length ? `发现钓场信息不对、有什么想法，${ways.join("或")}里说一声` : "",
  ].filter(Boolean);
  if (!parts.length) return "";
  const hasPic = !!(QR_PICS.pay.src || QR_PICS.msg.src || QQG.qr);
  return `<p class="hpfine">${parts.join("；")}。${QR_IOS && hasPic ? "长按二维码图片也能保存。" : ""}</p>`;
}

/** The thanks section's body: its QR block first, then a short line. */
export function thxHTML(): string {
  // Only what the build provides has a button: a placeholder number or link would lead nowhere.
  const btns: (readonly [string, string])[] = [];
  if (QQG.link) btns.push([`data-qqg="join"`, "加入 QQ 群"]);
  if (QQG.no) btns.push([`data-qqg="no"`, "复制群号"]);
  if (qqgGiven()) btns.push([`data-qqg="open"`, "用户群说明"]);
  const group = `<div class="qrcard"><figure>${qqgPic()}<figcaption>QQ 用户群</figcaption></figure>${btns.length ? qrBtns(btns, "qrgo") : ""}</div>`;
  return (
    `<div class="hp-qr">${wxCard("pay")}${wxCard("msg")}${group}</div>` +
    thxLine()
  );
}
