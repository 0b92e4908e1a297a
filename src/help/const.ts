// The page's version, the official addresses and the wrapper flag: read by the help page, the
// share sheet and the App link.
import { SETTINGS, VERSION, settingGiven } from "../core/settings";

/** The page's version as the help page shows it. */
export const HVER = VERSION;
/** The official site, ending in "/". */
export const SITEURL = SETTINGS.site;
/** Whether the build names a real site: left as its placeholder, nothing links to it. */
export const SITE_GIVEN = settingGiven(SITEURL);
/** The Android package on the site; "" where there is no site to offer it. */
export const APPURL = SITE_GIVEN ? SITEURL + "app/quayvale-fishing.apk" : "";

/** The user-agent text, empty where there is none. */
export const uaText = (): string => (typeof navigator !== "undefined" ? navigator.userAgent || "" : "");
/** Inside the Android wrapper, which marks its user-agent text; fixed at load. */
export const INAPP = uaText().includes("QuayvaleApp/");
