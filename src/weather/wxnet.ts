// Requests to the weather services: each spot's four addresses, one GET with the time-out, and
// the two routes, straight to the service or through the site's relay, with the relay first for
// two hours after a direct request failed. Failures are error tags; `wxErrWhy` words them.

import { esc, offline, storeGet, storeSet } from "../core/core";
import { SETTINGS, settingGiven } from "../core/settings";
import { WX } from "./wxstate";
import { WXAREA } from "./wxarea";

/** A spot's request addresses; `al` is null without a warning area. */
export interface WxURLs {
  fc: string;
  mr: string;
  ss: string;
  al: string | null;
}

const TZ = "&timezone=Asia%2FTokyo";
const q = (base: string, query: string): string => base + (base.includes("?") ? "&" : "?") + query;
const at = (s: SpotRow): string => `latitude=${s[6].toFixed(4)}&longitude=${s[5].toFixed(4)}`;

export function wxURLs(s: SpotRow): WxURLs {
  const area = Object.hasOwn(WXAREA, s[0]) ? WXAREA[s[0]] : undefined;
  return {
    fc: q(
      SETTINGS.wxForecast,
      at(s) +
        "&hourly=weather_code,temperature_2m,precipitation_probability,precipitation,wind_speed_10m,wind_direction_10m,wind_gusts_10m,visibility" +
        "&daily=weather_code,temperature_2m_max,temperature_2m_min&wind_speed_unit=ms" +
        TZ +
        "&past_days=1&forecast_days=16",
    ),
    mr: q(
      SETTINGS.wxMarine,
      at(s) + "&hourly=wave_height,wave_period,wave_direction,sea_surface_temperature&daily=wave_height_max" + TZ + "&cell_selection=sea&past_days=1&forecast_days=16",
    ),
    // Days 17 to 21 follow the forecast; a few more in case a day comes without members.
    ss: q(SETTINGS.wxSeasonal, at(s) + "&daily=temperature_2m_max,temperature_2m_min,precipitation_sum" + TZ + "&forecast_days=24"),
    al: area ? SETTINGS.wxWarning + area[1] + ".json" : null,
  };
}

/** The configured service addresses: the only ones the relay may be asked to forward. */
const services = (): string[] => [SETTINGS.wxForecast, SETTINGS.wxMarine, SETTINGS.wxSeasonal, SETTINGS.wxWarning];

/** True when url is a request to one of the configured services (its path, then a query or nothing). */
function configured(url: string): boolean {
  return services().some((base) => {
    if (!base || !url.startsWith(base) || url.includes("..", base.length)) return false;
    const next = url.charAt(base.length);
    return base.endsWith("/") || base.includes("?") ? true : next === "" || next === "?";
  });
}

/**
 * Whether a page's host name is this machine or a private network: localhost, ::1, 127.0.0.0/8,
 * 10/8, 172.16/12 or 192.168/16, compared as parsed (a name that merely begins so is another host).
 */
function wxLocalHost(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[(.*)\]$/, "$1");
  if (h === "localhost" || h === "::1") return true;
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  if (!m) return false;
  const [a, b, c, d] = m.slice(1).map(Number);
  if ([a, b, c, d].some((x) => x > 255)) return false;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

function siteHost(): string {
  try {
    return new URL(SETTINGS.site).hostname;
  } catch {
    return "";
  }
}

/**
 * The relay address for a service request, or null where the page has no relay: the page's own
 * origin on the official site, its sub-hosts and local hosts; the official site from a local file
 * or inside the Android wrapper (none while the site is the build's placeholder); none elsewhere.
 * Only the configured services are forwarded.
 */
export function wxProxyURL(url: string): string | null {
  if (!configured(url)) return null;
  if (typeof location === "undefined") return null;
  const path = "api/wx?u=" + encodeURIComponent(url);
  const proto = location.protocol;
  const host = location.hostname;
  const site = siteHost();
  if ((proto === "http:" || proto === "https:") && ((site && (host === site || host.endsWith("." + site))) || wxLocalHost(host))) {
    return location.origin + "/" + path;
  }
  const app = typeof navigator !== "undefined" && /QuayvaleApp\//.test(navigator.userAgent || "");
  if ((proto === "file:" || app) && settingGiven(SETTINGS.site)) {
    const base = SETTINGS.site.endsWith("/") ? SETTINGS.site : SETTINGS.site + "/";
    return base + path;
  }
  return null;
}

function viaAt(): number {
  if (WX.via == null) {
    const n = Number(storeGet(WX.VIAKEY));
    WX.via = Number.isFinite(n) && n > 0 ? n : 0;
  }
  return WX.via;
}

/** True while the relay-first window is open (a direct request failed less than 2 hours ago). */
export function wxVia(): boolean {
  const v = viaAt();
  return v > 0 && Date.now() - v < WX.VIA;
}

class WxError extends Error {}

/** One GET of a JSON answer; fails with an error whose message is the tag. */
export function wxGet1(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let done = false;
    const ctl = typeof AbortController === "function" ? new AbortController() : null;
    const settle = (fn: () => void): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      fn();
    };
    const timer = setTimeout(() => {
      settle(() => reject(new WxError("timeout")));
      ctl?.abort();
    }, WX.TO);
    fetch(url, ctl ? { signal: ctl.signal } : undefined).then(
      (res) => {
        if (!res.ok) {
          settle(() => reject(new WxError("HTTP " + res.status)));
          // Nothing more is read of a failed answer.
          res.body?.cancel().catch(() => {});
          return;
        }
        res.json().then(
          (j: unknown) => settle(() => resolve(j)),
          () => settle(() => reject(new WxError("net"))),
        );
      },
      () => settle(() => reject(new WxError("net"))),
    );
  });
}

const tagOf = (e: unknown): string => (e instanceof Error && e.message ? e.message : "net");

function record(route: "d" | "p", tag: string): void {
  const now = Date.now();
  WX.err[route] = tag;
  WX.err.at = now;
  if (route === "d") {
    WX.via = tag ? now : 0;
    storeSet(WX.VIAKEY, String(WX.via));
  }
}

// A request cut off because the page is going away (a reload, a link followed) says nothing of
// the route: it is neither recorded nor tried again by the other route.
let leaving = false;
let leaveOn = false;
function watchLeave(): void {
  if (leaveOn || typeof addEventListener !== "function") return;
  leaveOn = true;
  addEventListener("pagehide", () => (leaving = true));
  // Back from the back-forward cache, the page is live again.
  addEventListener("pageshow", () => (leaving = false));
}

/**
 * A JSON answer by the two routes: the relay first while its window is open, the other route after
 * a failure. With `use`, the answer is read by it, and one it cannot read (null, or it throws)
 * fails that route with the tag "bad": the service answered, but nothing usable.
 */
export async function wxJSON(url: string): Promise<unknown>;
export async function wxJSON<T>(url: string, use: (j: unknown) => T | null): Promise<T>;
export async function wxJSON<T>(url: string, use?: (j: unknown) => T | null): Promise<unknown> {
  watchLeave();
  const relay = wxProxyURL(url);
  const routes: ["d" | "p", string][] = [["d", url]];
  if (relay) {
    if (wxVia()) routes.unshift(["p", relay]);
    else routes.push(["p", relay]);
  }
  let last: unknown = null;
  for (const [route, u] of routes) {
    try {
      let v: unknown = await wxGet1(u);
      if (use) {
        try {
          v = use(v);
        } catch {
          v = null;
        }
        if (v == null) throw new WxError("bad");
      }
      record(route, "");
      return v;
    } catch (e) {
      if (leaving) throw e;
      record(route, tagOf(e));
      last = e;
    }
  }
  throw last;
}

/** The reason text of an error tag. */
export function wxErrWhy(tag: string): string {
  if (tag === "timeout") return "超时";
  if (tag === "net") return "连不上（网络断了或被拦截）";
  if (tag === "bad") return "回答的内容读不懂";
  if (tag === "HTTP 429") return "HTTP 429：这个网络出口的请求太多，被限流";
  const m = /^HTTP (\d+)$/.exec(tag);
  if (m && +m[1] >= 500 && +m[1] <= 599) return tag + "：服务器出错";
  return tag;
}

/**
 * One verdict from both routes' last outcomes: "bad" when a service answered something that
 * cannot be read, "http" when a service (or the relay) answered with an error status (either
 * way the device's connection works); "net" when nothing came back; "" when no request has
 * failed since the last successes. A relay that answers 404 is a site without a relay: it says
 * nothing of the weather services, so with the direct route unreachable the verdict is "net".
 */
export function wxErrKind(): "bad" | "http" | "net" | "" {
  const { d, at } = WX.err;
  const p = WX.err.p === "HTTP 404" ? "" : WX.err.p;
  if (!at || (!d && !p)) return "";
  if (d === "bad" || p === "bad") return "bad";
  return [d, p].some((t) => t.startsWith("HTTP ")) ? "http" : "net";
}

/** The weather cell's short word when there is no weather at all, from the same verdict. */
export function wxNoData(): string {
  const k = offline() ? "" : wxErrKind();
  return k === "net" ? "连不上天气服务" : k === "http" ? "天气服务出错了" : k === "bad" ? "天气服务的回答读不懂" : "天气要联网才能看";
}

/** Why the last requests failed, by route; empty before any request or when both last succeeded. */
export function wxErrHTML(): string {
  const { d, p, at } = WX.err;
  if (!at || (!d && !p)) return "";
  return (
    `<p class="fine wxerr">没取到的原因：` +
    (d ? "直接连 Open-Meteo・气象厅 " + esc(wxErrWhy(d)) : "") +
    (d && p ? "；" : "") +
    (p ? "经本站中转 " + esc(wxErrWhy(p)) : "") +
    "。</p>"
  );
}
