// Settings. Every value can be replaced at build time by an environment variable of the same
// name (QV_SITE=https://… npm run build). Public services that need no key default to their real
// addresses, so the page works as built; what belongs to one deployment (the site and with it
// the relay and member API, the authentication project, the user group) defaults to a
// placeholder under the reserved `.example` domain, so nothing real or secret is committed.

declare const __QV_ENV__: Record<string, string> | undefined;

function envTable(): Record<string, string | undefined> {
  if (typeof __QV_ENV__ !== "undefined") return __QV_ENV__;
  if (typeof process !== "undefined" && process.env) return process.env;
  return {};
}

const env = envTable();
const pick = (name: string, fallback: string): string => {
  const v = env[name];
  return typeof v === "string" && v !== "" ? v : fallback;
};

export const SETTINGS = {
  /** The official site, with a trailing slash. */
  site: pick("QV_SITE", "https://quayvale.example/"),
  /** Search engine site verification token (43 characters of URL-safe base64). */
  siteVerify: pick("QV_SITE_VERIFY", "qv-site-verification-placeholder-0000000000"),
  /** Port of the local preview server (`npm start`). */
  port: Number(pick("QV_PORT", "4173")),
  /** User group number and join link. */
  groupNo: pick("QV_GROUP_NO", "000000000"),
  groupLink: pick("QV_GROUP_LINK", "https://group.quayvale.example/join"),
  /** Authentication project's web key and id; empty means "ask the site's configuration". */
  authKey: pick("QV_AUTH_KEY", ""),
  authProject: pick("QV_AUTH_PROJECT", ""),
  authBase: pick("QV_AUTH_BASE", "https://identitytoolkit.googleapis.com"),
  tokenBase: pick("QV_TOKEN_BASE", "https://securetoken.googleapis.com"),
  /** Weather services and official warnings. */
  wxForecast: pick("QV_WX_FORECAST", "https://api.open-meteo.com/v1/forecast"),
  wxMarine: pick("QV_WX_MARINE", "https://marine-api.open-meteo.com/v1/marine"),
  wxSeasonal: pick("QV_WX_SEASONAL", "https://seasonal-api.open-meteo.com/v1/seasonal"),
  wxWarning: pick("QV_WX_WARNING", "https://www.jma.go.jp/bosai/warning/data/r8/"),
  /** The warnings service's own page, linked from the warnings sheet. */
  wxWarnPage: pick("QV_WX_WARN_PAGE", "https://www.jma.go.jp/bosai/warning/"),
  /** Reverse geocoder, base-map tiles and the map renderer's fallback source. */
  geocoder: pick("QV_GEOCODER", "https://mreversegeocoder.gsi.go.jp/reverse-geocoder/LonLatToAddress"),
  tiles: pick("QV_TILES", "https://cyberjapandata.gsi.go.jp/xyz"),
  /** Public copy of the map renderer, used only when the shipped copy fails to load; pinned to the
   *  shipped release. */
  mapFallback: pick("QV_MAP_FALLBACK", "https://unpkg.com/maplibre-gl@5.24.2/dist/maplibre-gl.js"),
  /** Subresource integrity of that public copy: the shipped file's own hash. */
  mapFallbackSri: pick("QV_MAP_FALLBACK_SRI", "sha384-X6kbdejl82fAIaiA17OIV7LfhWyT6rQvwuUjE6h1+vcrMM+DMjVkzy6lgHDrNksF"),
  /** Share pages of the share targets (scheme and host; the paths are the services' own). */
  shareLine: pick("QV_SHARE_LINE", "https://social-plugins.line.me"),
  shareQQ: pick("QV_SHARE_QQ", "https://connect.qq.com"),
  shareWeibo: pick("QV_SHARE_WEIBO", "https://service.weibo.com"),
  shareX: pick("QV_SHARE_X", "https://twitter.com"),
  shareFb: pick("QV_SHARE_FB", "https://www.facebook.com"),
  /** QR pictures beside the page (addresses; empty when the deployment has none): the site's
   *  address, the owner's WeChat codes for tips and for feedback, and the user group's code. */
  qrSite: pick("QV_QR_SITE", ""),
  qrPay: pick("QV_QR_PAY", ""),
  qrWx: pick("QV_QR_WX", ""),
  qrGroup: pick("QV_QR_GROUP", ""),
  /** Pages the help page's credits link to. */
  creditOpenMeteo: pick("QV_CREDIT_OPENMETEO", "https://open-meteo.com/"),
  creditJma: pick("QV_CREDIT_JMA", "https://www.jma.go.jp/"),
  creditAddr: pick("QV_CREDIT_ADDR", "https://github.com/geolonia/japanese-addresses"),
  /** Map search that spot cards and the emergency sheet link to. */
  gmaps: pick("QV_GMAPS", "https://www.google.com"),
} as const;

/** A host under the names reserved for examples: a placeholder, not a place. */
const EXAMPLE_HOST = /(^|\.)example(\.(com|net|org))?$/i;

/**
 * Whether a deployment's own value (the site, the group's number and link) was given: a number
 * not all zeros, or an address that parses and is not under the example names. A value not given
 * reads as not provided wherever the page would show or link it.
 */
export function settingGiven(v: string): boolean {
  const t = v.trim();
  if (/^\d+$/.test(t)) return !/^0+$/.test(t);
  try {
    return !EXAMPLE_HOST.test(new URL(t).hostname);
  } catch {
    return false;
  }
}

export const VERSION = "v1.12.3";
export const PRODUCT = "Quayvale";
