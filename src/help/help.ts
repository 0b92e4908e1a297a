// The help page and the change log as the page keeps them: their openers in the one bottom
// sheet, the go-buttons, and the small services other modules borrow: the page's version and
// addresses, the wrapper flag, a long toast, an attention flash, and the guard on the header's
// App link where a download cannot work. The two pages' texts are a file beside the page
// (./page.ts, ./log.ts), loaded on first use or in idle time; until it has run the sheet shows
// its busy line.
import { $, afterPaint, openSheet, setTab, toast, toastHold } from "../core/core";
import { jsLater, jsOpen } from "../core/load";
import { NAV, SHEETS, closeSheetUI, navLater } from "../core/nav";
import { uaText } from "./const";
import { openShop } from "../shop/shop";
import { openSOS } from "../sos/sos";
import { openCook } from "../cook/cook";
import { openMap } from "../map/panel";
import { uiOpenTide } from "../home/home";
import { openG } from "../glossary/glossary";
import { openAcct } from "../acct/acct";
import { openMeet } from "../meet/meet";
import { GDHIDE, gdShow } from "../start/start";

export { APPURL, HVER, INAPP, SITEURL, SITE_GIVEN } from "./const";

const HELP_TOAST_MS = 6500;
const FLASH_MS = 2600;
const GO_SCROLL_MS = 80;
const APP_SCROLL_MS = 60;

/** The file beside the page with the two pages' texts. */
const FILE = "help";

/** What the help file puts in place when it has run: the two pages' markup. */
export const HPF = {
  help: null as (() => string) | null,
  log: null as (() => string) | null,
};

/**
 * Opens one of the two pages in the sheet; `then` runs once its body is in place (at once when
 * the file has run, else when it has come and the page is still the one shown).
 */
function hpShow(k: "help" | "log", title: string, then?: () => void): void {
  NAV.cur = { k };
  const html = HPF[k];
  const box = $("#shB");
  box?.classList.remove("hpend");
  openSheet(title, html ? html() : "", "help");
  if (!html && box)
    jsOpen(FILE, box, title, () => {
      // the page shown by now, which may be the other one of the two
      const now = NAV.cur?.k;
      if (now !== "help" && now !== "log") return;
      box.innerHTML = HPF[now]?.() ?? "";
      hpEnd(box);
      if (now === k) then?.();
    });
  else {
    if (box) hpEnd(box);
    then?.();
  }
  navLater();
}

/** The help page's last sections are laid out after its first frame, while it is still the page shown. */
function hpEnd(box: HTMLElement): void {
  afterPaint(() => {
    if (NAV.cur?.k === "help" && box.querySelector(".hptoc")) box.classList.add("hpend");
  });
}

export function openHelp(then?: () => void): void {
  hpShow("help", "使用说明", then);
}

export function openLog(): void {
  hpShow("log", "更新日志");
}

/** Scrolls the sheet so that the section's top stands 6 px below the body's top edge. */
export function hpGo(key: string): void {
  const body = $("#shB");
  const sec = document.getElementById("hp-" + key);
  if (!body || !sec || !body.contains(sec)) return;
  // The sections above it stand at their estimated height until laid out; laid out whole from
  // the first jump on, they cannot move the section once it is reached.
  sec.parentElement?.classList.add("hpfull");
  body.scrollTop += sec.getBoundingClientRect().top - body.getBoundingClientRect().top - 6;
}

/** A toast that stays long enough to be read (6.5 s). */
export function hpToast(msg: string): void {
  toast(msg);
  toastHold(HELP_TOAST_MS);
}

const flashTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** Draws the eye to an element; a new call restarts the flash from its beginning. */
export function hpFlash(el: Element | null | undefined): void {
  if (!el) return;
  const pending = flashTimers.get(el);
  if (pending !== undefined) clearTimeout(pending);
  el.classList.remove("flash");
  void (el as HTMLElement).offsetWidth;
  el.classList.add("flash");
  flashTimers.set(
    el,
    setTimeout(() => {
      el.classList.remove("flash");
      flashTimers.delete(el);
    }, FLASH_MS),
  );
}

const helpShowing = (): boolean => NAV.cur?.k === "help" && !$("#sheet")?.hidden;

/** The help page at its App section, with a long toast. */
export function hpAppHelp(msg: string): void {
  const scroll = (ms: number) => setTimeout(() => hpGo("app"), ms);
  if (helpShowing()) scroll(0);
  else openHelp(() => scroll(APP_SCROLL_MS));
  hpToast(msg);
}

/** Closes the sheet as the user does, shows a tab and, when named, scrolls a target to the top. */
function goTab(tab: string, target?: string, first?: () => void): void {
  closeSheetUI();
  first?.();
  setTab(tab);
  if (!target) return;
  setTimeout(() => $(target)?.scrollIntoView({ behavior: "smooth", block: "start" }), GO_SCROLL_MS);
}

const GO: Readonly<Record<string, () => void>> = {
  meet: () => openMeet("list"),
  acct: () => openAcct(""),
  shop: () => openShop(),
  sos: () => openSOS(),
  cook: () => openCook(""),
  map: () => openMap(),
  tide: () => uiOpenTide(),
  gl: () => {
    closeSheetUI();
    openG("");
  },
  // a collapsed start guide comes back first, through its own module
  start: () => goTab("guide", "#paneGuide .gdban", () => GDHIDE && typeof gdShow === "function" && gdShow()),
  guide: () => goTab("guide", "#seaSec"),
  fish: () => goTab("fish"),
  gear: () => goTab("gear"),
};

/** Opens the feature behind a go-button; a key that names none does nothing. */
export function hpOpen(key: string): void {
  if (Object.prototype.hasOwnProperty.call(GO, key)) GO[key]();
}

const CHAT_UA = /MicroMessenger|\sLine\/|\sQQ\/|Weibo|DingTalk|AlipayClient/i;
export const APP_CHAT = "这里不能直接下载。点右上角「…」→「在浏览器打开」，再点“App 下载”。";
export const APP_IOS = "App 只有安卓版。iPhone 用 Safari「分享 → 添加到主屏幕」，也能离线用。";

/** Why the App link cannot download here, or "" when it can. */
export function hpAppWhy(uaText: string, touchPoints: number): string {
  if (CHAT_UA.test(uaText)) return APP_CHAT;
  if (/iPhone|iPad|iPod/.test(uaText) || (uaText.includes("Macintosh") && touchPoints > 1)) return APP_IOS;
  return "";
}

function onClick(e: MouseEvent): void {
  const t = e.target as Element | null;
  const app = t?.closest?.("[data-app]");
  if (app) {
    const why = hpAppWhy(uaText(), navigator.maxTouchPoints || 0);
    if (why) {
      e.preventDefault();
      hpAppHelp(why);
    }
    return;
  }
  const go = t?.closest?.("[data-hpgo]");
  if (go) {
    hpOpen(go.getAttribute("data-hpgo") ?? "");
    return;
  }
  const b = t?.closest?.("[data-hp]");
  if (!b) return;
  const k = b.getAttribute("data-hp") ?? "";
  if (k === "log") openLog();
  else if (k === "help") openHelp();
  else {
    hpGo(k);
    if (k === "thx") hpFlash(document.querySelector("#hp-thx .hp-qr"));
  }
}

export function init(): void {
  SHEETS.help = () => openHelp();
  SHEETS.log = () => openLog();
  $("#helpB")?.addEventListener("click", () => openHelp());
  document.addEventListener("click", onClick);
  jsLater(FILE);
}
