// The fetch cycle against the local weather server (test/doubles/weather.ts): real HTTP on
// 127.0.0.1, so time-outs, status codes, broken bodies and dropped connections are real. Only
// the wall clock is set; the page's storage and location are small stand-ins.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startWeather, type WeatherDouble } from "../../test/doubles/weather";
import { SPOT_ROWS } from "../map/spots-data";
import type { WxEntry } from "./types";

/**
 * A type-only import, erased at run time, so naming the module here does not load it before
 * `beforeAll` has put the server's settings in place.
 */
type WxModule = typeof import("./wx");

const T0 = Date.UTC(2026, 6, 10, 0, 0); // 09:00 in Japan
const MIN = 60_000;
const H = 60 * MIN;
/**
 * The `!` hides a miss: an id absent from `SPOT_ROWS` gives undefined, and `wxEnsure` then returns
 * without calling back, so a test awaiting `ensure` would hang until its time-out.
 */
const spot = (id: string): SpotRow => SPOT_ROWS.find((s) => s[0] === id)!;

let srv: WeatherDouble;
let wx: WxModule;
const store = new Map<string, string>();

/** Where the page runs: a local file (relay on the official site), an unrelated origin, or none. */
function runAt(where: "file" | "elsewhere" | "node"): void {
  const g = globalThis as Record<string, unknown>;
  // For a local file the origin is the text "null", as browsers report it, not the null value.
  if (where === "node") delete g.location;
  else g.location = where === "file" ? { protocol: "file:", hostname: "", origin: "null" } : { protocol: "https:", hostname: "example.org", origin: "https://example.org" };
}

beforeAll(async () => {
  // `Date` alone is faked, and it stands still between `setSystemTime` calls. `setTimeout` stays
  // real, so request time-outs and the wait in `ensureNothing` still elapse.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T0);
  srv = await startWeather();
  // The settings are read when the module loads: point them at the local server first.
  for (const [k, v] of Object.entries(srv.settings)) process.env[k] = v;
  (globalThis as Record<string, unknown>).localStorage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, String(v)),
    removeItem: (k: string) => void store.delete(k),
  };
  // This has to be a dynamic import after the settings loop: a static one is hoisted and would
  // load the module with the settings it had before.
  wx = await import("./wx");
});

afterAll(async () => {
  await srv.close();
  vi.useRealTimers();
});

beforeEach(() => {
  vi.setSystemTime(T0);
  srv.reset();
  store.clear();
  // The module is loaded once for the whole run, so its state is put back by hand. A null `mem`
  // makes the next `wxStore` read storage again, a null `via` does the same for the relay window,
  // and `TO` undoes the 300 ms some tests set.
  Object.assign(wx.WX, { mem: null, via: null, busy: {}, err: { d: "", p: "", at: 0 }, TO: 12_000 });
  runAt("file");
  delete (globalThis as Record<string, unknown>).navigator;
});

// A failed cycle answers at once while its other requests run on: let them end in their own test.
afterEach(() => srv.idle());

/** Runs wxEnsure and waits for its callback; `sync` tells whether it came before the return. */
function ensure(s: SpotRow): Promise<{ e: WxEntry | null; sync: boolean }> {
  // Settles only through the callback, so it suits calls that start or join a cycle. When
  // `wxEnsure` declines, the promise stays pending; `ensureNothing` covers that case.
  return new Promise((resolve) => {
    let returned = false;
    wx.wxEnsure(s, (e) => resolve({ e, sync: !returned }));
    // Runs after `wxEnsure` has returned, so a callback made inside the call still sees false and
    // reports `sync` as true.
    returned = true;
  });
}

/** Runs wxEnsure where no cycle should start: no request, no callback. */
async function ensureNothing(s: SpotRow): Promise<void> {
  const cb = vi.fn();
  wx.wxEnsure(s, cb);
  // Real time, long enough for a wrongly started request to reach the local server before the hits
  // are checked.
  await new Promise((r) => setTimeout(r, 150));
  expect(cb).not.toHaveBeenCalled();
  // Checks the whole hit list, so a test that has already fetched must call `srv.reset()` before
  // coming here.
  expect(srv.hits).toEqual([]);
}

const routes = () => srv.hits.map((h) => `${h.via} ${h.path}`);
/**
 * Reads what was written to storage, not the memory copy; a missing key counts as an empty cache.
 */
const stored = (): Record<string, WxEntry> => JSON.parse(store.get("qv-wx") ?? "{}");

describe("fetch cycle", () => {
  it("fetches the four parts directly, merges them and stores the entry", async () => {
    const { e, sync } = await ensure(spot("kt26"));
    expect(sync).toBe(false);
    // Sorted because the four requests run side by side and their order of arrival is not fixed.
    expect(routes().sort()).toEqual(["direct /bosai/warning/data/r8/130000.json", "direct /v1/forecast", "direct /v1/marine", "direct /v1/seasonal"]);
    const fc = srv.hits.find((h) => h.path === "/v1/forecast")!.query;
    const s = spot("kt26");
    expect([fc.get("latitude"), fc.get("longitude"), fc.get("timezone"), fc.get("wind_speed_unit"), fc.get("past_days"), fc.get("forecast_days")]).toEqual([
      s[6].toFixed(4),
      s[5].toFixed(4),
      "Asia/Tokyo",
      "ms",
      "1",
      "16",
    ]);
    expect(srv.hits.find((h) => h.path === "/v1/marine")!.query.get("cell_selection")).toBe("sea");

    expect(e!.fc!.h!.t[0]).toBe(Date.UTC(2026, 6, 8, 15)); // yesterday 00:00 in Japan
    // 168 hours are 7 days of 24.
    expect(e!.mr!.h!.wh!.length).toBe(168);
    // Today's 00:00 in Japan is 9 July 15:00 UTC. The forecast covers days 1 to 16, which
    // `SS_SKIP` leaves out, so the first reference day starts 16 days later: 26 July in Japan.
    expect(e!.ss!.map((d) => d.t)[0]).toBe(Date.UTC(2026, 6, 9, 15) + 16 * 24 * H); // the 17th day from today
    expect(e!.ss!.length).toBe(5);
    expect(e!.al!.list[0]).toEqual({ e: "rain", lv: 4, st: "発表" });
    // All four stamps take the cycle's start time, not the moment each answer came, and success
    // removes `fail`.
    expect([e!.at, e!.use, e!.ssAt, e!.alAt, e!.fail]).toEqual([T0, T0, T0, T0, undefined]);
    // The JSON round trip puts the live entry in the form storage gives back, so the two compare
    // on equal terms.
    expect(stored().kt26).toEqual(JSON.parse(JSON.stringify(e)));
    // `toBe` checks identity: `wxFor` hands out the same live object the callback received, not a
    // copy.
    expect(wx.wxFor(spot("kt26"))).toBe(e);
    expect(store.get("qv-wxvia")).toBe("0");
    expect(wx.wxErrHTML()).toBe("");
  });

  it("does not fetch a forecast younger than 30 minutes; at 31 it does, reusing the seasonal list", async () => {
    await ensure(spot("kt26"));
    srv.reset();
    vi.setSystemTime(T0 + 29 * MIN);
    await ensureNothing(spot("kt26"));
    // `use` is set before the freshness check, but that path returns without `wxSave`, so the new
    // value is in memory only and is read through `wxStore`.
    expect(wx.wxStore().kt26.use).toBe(T0 + 29 * MIN); // the use is recorded all the same

    vi.setSystemTime(T0 + 31 * MIN);
    const { e } = await ensure(spot("kt26"));
    expect(routes()).not.toContain("direct /v1/seasonal");
    // `at` moves to the new cycle while `ssAt` stays at T0: the seasonal list was not requested,
    // so its age still counts from its own fetch.
    expect([e!.at, e!.ssAt, e!.ss!.length]).toEqual([T0 + 31 * MIN, T0, 5]);
  });

  it("asks a freshwater spot for no sea state and keeps a sea state cached earlier", async () => {
    const lake = spot("kt37");
    // An entry without `fc` passes the soundness check but holds no forecast, so `wxEnsure`
    // fetches. The freshwater spot's marine part resolves to null and the merge falls back to this
    // planted sea state.
    store.set("qv-wx", JSON.stringify({ kt37: { mr: { h: null, d: { t: [1], wh: [0.4] } }, use: 1 } }));
    const { e } = await ensure(lake);
    expect(routes()).not.toContain("direct /v1/marine");
    expect(e!.mr).toEqual({ h: null, d: { t: [1], wh: [0.4] } });
  });

  it("keeps the previous sea state when the marine request fails, and takes an all-null answer as no data", async () => {
    const s = spot("kt26");
    const first = (await ensure(s)).e!;
    // Taken before the second cycle, because that cycle writes into the same entry object;
    // comparing with `first.mr` afterwards would compare the value with itself.
    const waves = first.mr;
    vi.setSystemTime(T0 + 40 * MIN);
    srv.fail("/v1/marine", "500");
    // The relay must fail as well, or it would answer in place of the direct route and the
    // fallback would go untested.
    srv.fail("relay", "500");
    expect((await ensure(s)).e!.mr).toEqual(waves);

    // Storage and memory are both emptied: with an earlier sea state left in either, the merge
    // would keep it and the result would not be null.
    store.clear();
    wx.WX.mem = null;
    srv.reset();
    srv.fail("/v1/marine", "inland");
    expect((await ensure(s)).e!.mr).toBeNull();
  });

  it("keeps warnings for 12 hours after their fetch when the request fails, then drops them", async () => {
    const s = spot("kt26");
    await ensure(s);
    srv.fail("/bosai/", "503");
    srv.fail("relay", "503");
    vi.setSystemTime(T0 + 11 * H);
    const kept = (await ensure(s)).e!;
    // `alAt` stays at T0 through the failed refresh, so age counts from the last real answer. At
    // 13 hours the warnings are past the limit; had the failure at 11 hours renewed the stamp,
    // they would look 2 hours old and be kept.
    expect([kept.al!.list.length, kept.alAt]).toEqual([6, T0]);
    // The seasonal list, older than 6 hours by now, was fetched again.
    expect([routes().includes("direct /v1/seasonal"), kept.ssAt]).toEqual([true, T0 + 11 * H]);
    vi.setSystemTime(T0 + 13 * H);
    expect((await ensure(s)).e!.al).toBeNull();
  });

  it("backs off for 5 minutes after a failed forecast, without writing the cache", async () => {
    const s = spot("kt26");
    srv.fail("/v1/forecast", "503");
    srv.fail("relay", "503");
    const { e } = await ensure(s);
    expect(e).toBeNull();
    expect(wx.wxStore().kt26.fail).toBe(T0);
    // The failure mark lives in the memory copy; `wxSave` runs only when a cycle succeeds.
    expect(store.has("qv-wx")).toBe(false);
    expect(wx.wxFor(s)).toBeNull();

    // The server answers normally again and the hit list is empty, so the silence at 4 minutes
    // comes from the back-off and not from a failing service.
    srv.reset();
    vi.setSystemTime(T0 + 4 * MIN);
    await ensureNothing(s);
    vi.setSystemTime(T0 + 6 * MIN);
    const ok = (await ensure(s)).e!;
    expect([ok.at, ok.fail]).toEqual([T0 + 6 * MIN, undefined]);
  });

  it("does nothing offline; while a cycle for the spot runs, a caller hears its end without a second request", async () => {
    (globalThis as Record<string, unknown>).navigator = { onLine: false, userAgent: "" };
    await ensureNothing(spot("kt26"));
    delete (globalThis as Record<string, unknown>).navigator;

    const first = ensure(spot("kt26"));
    const cb = vi.fn();
    // The first call marked the spot busy before returning, so this one joins the waiting list.
    // `done` calls the first callback and then the waiting ones in the same turn, so `cb` has run
    // by the time `await first` resumes.
    wx.wxEnsure(spot("kt26"), cb);
    const { e } = await first;
    expect(cb).toHaveBeenCalledWith(e);
    expect(srv.hits.filter((h) => h.path === "/v1/forecast").length).toBe(1);
  });

  it("keeps the four most recently used spots: a fifth evicts the one used longest ago", async () => {
    const ids = ["kt26", "kt23", "kt13", "kt24", "kt9"];
    for (const [i, id] of ids.slice(0, 4).entries()) {
      vi.setSystemTime(T0 + i * MIN);
      await ensure(spot(id));
    }
    // kt26 is fresh: asking again fetches nothing but makes it the most recently used.
    vi.setSystemTime(T0 + 10 * MIN);
    srv.reset();
    await ensureNothing(spot("kt26"));
    vi.setSystemTime(T0 + 11 * MIN);
    await ensure(spot("kt9"));
    // Last uses in minutes after T0: kt9 11, kt26 10, kt24 3, kt13 2, kt23 1. Sorted newest first,
    // the fifth is kt23. Without the touch at minute 10, kt26 would have gone instead.
    expect(Object.keys(stored()).sort()).toEqual(["kt13", "kt24", "kt26", "kt9"]);
    expect(wx.wxStore().kt23).toBeUndefined();
  });
});

describe("routes", () => {
  it("after a direct time-out goes through the relay, and for 2 hours tries the relay first", async () => {
    // Shortened because the time-out elapses in real time. The faked clock does not move
    // meanwhile, which is why the stored failure time below is exactly T0.
    wx.WX.TO = 300;
    srv.fail("/v1/", "timeout");
    srv.fail("/bosai/", "timeout");
    const { e } = await ensure(spot("kt26"));
    expect(e!.fc).toBeTruthy();
    expect(routes().filter((r) => r.endsWith("/v1/forecast"))).toEqual(["direct /v1/forecast", "relay /v1/forecast"]);
    expect(store.get("qv-wxvia")).toBe(String(T0));
    expect(wx.wxVia()).toBe(true);
    // The reasons are the last outcome of each route: the relay's success hides no direct failure.
    expect(wx.wxErrHTML()).toBe('<p class="fine wxerr">没取到的原因：直接连 Open-Meteo・气象厅 超时。</p>');

    // Within the window the relay goes first and the direct route is not tried at all.
    srv.reset();
    vi.setSystemTime(T0 + 119 * MIN);
    // A spot not fetched before, so no fresh entry stops the cycle from starting.
    await ensure(spot("kt23"));
    expect(srv.hits.every((h) => h.via === "relay")).toBe(true);
    expect(srv.hits.length).toBe(4);

    // The window closes 2 hours after the failure; a direct success keeps it closed.
    srv.reset();
    vi.setSystemTime(T0 + 121 * MIN);
    expect(wx.wxVia()).toBe(false);
    await ensure(spot("kt13"));
    expect(srv.hits.every((h) => h.via === "direct")).toBe(true);
    expect(store.get("qv-wxvia")).toBe("0");
  });

  it("reads the relay-first window from storage on a new page", async () => {
    // Half an hour old, well inside the 2 hours, and `via` is null at the start of each test, so
    // the stored time is what decides.
    store.set("qv-wxvia", String(T0 - 30 * MIN));
    await ensure(spot("kt26"));
    expect(srv.hits[0].via).toBe("relay");
  });

  it("reports each route's last failure in the page's own words", async () => {
    srv.fail("/v1/", "429");
    srv.fail("/bosai/", "429");
    srv.fail("relay", "503");
    expect((await ensure(spot("kt26"))).e).toBeNull();
    expect(wx.wxErrHTML()).toBe('<p class="fine wxerr">没取到的原因：直接连 Open-Meteo・气象厅 HTTP 429：这个网络出口的请求太多，被限流；经本站中转 HTTP 503：服务器出错。</p>');
  });

  it("on an unrelated origin uses only the direct route and reports only it", async () => {
    runAt("elsewhere");
    srv.fail("/v1/forecast", "reset");
    expect((await ensure(spot("kt26"))).e).toBeNull();
    expect(srv.hits.some((h) => h.via === "relay")).toBe(false);
    expect(wx.wxErrHTML()).toBe('<p class="fine wxerr">没取到的原因：直接连 Open-Meteo・气象厅 连不上（网络断了或被拦截）。</p>');
  });

  it.each([
    ["timeout", "timeout", "超时"],
    ["429", "HTTP 429", "HTTP 429：这个网络出口的请求太多，被限流"],
    ["500", "HTTP 500", "HTTP 500：服务器出错"],
    ["503", "HTTP 503", "HTTP 503：服务器出错"],
    ["html", "net", "连不上（网络断了或被拦截）"], // a body that is not JSON
    ["reset", "net", "连不上（网络断了或被拦截）"], // the connection dropped
  ] as const)("one request failing by %s gives %s", async (mode, tag, why) => {
    wx.WX.TO = 300;
    srv.fail("/v1/forecast", mode);
    // `wxGet1` rejects with an `Error` whose message is the short tag; `wxErrWhy` turns that tag
    // into the page's words. A request that wrongly succeeded would yield the parsed body here and
    // fail the comparison.
    const err = await wx.wxGet1(srv.base + "v1/forecast?latitude=1").catch((e: Error) => e.message);
    expect(err).toBe(tag);
    expect(wx.wxErrWhy(tag)).toBe(why);
  });

  it("escapes the reasons it puts into markup", () => {
    Object.assign(wx.WX.err, { d: '<img src=x onerror="alert(1)">', p: "", at: T0 });
    expect(wx.wxErrHTML()).toBe('<p class="fine wxerr">没取到的原因：直接连 Open-Meteo・气象厅 &lt;img src=x onerror=&quot;alert(1)&quot;&gt;。</p>');
  });

  it("takes failures from the server's control endpoint too, for a number of requests", async () => {
    // `times=1` spends the failure on the first request, so the second gets a normal answer.
    await fetch(srv.base + "__ctl?path=/v1/forecast&mode=429&times=1");
    const first = await wx.wxGet1(srv.base + "v1/forecast?latitude=1").catch((e: Error) => e.message);
    const next = await wx.wxGet1(srv.base + "v1/forecast?latitude=1");
    expect([first, (next as { hourly: { time: string[] } }).hourly.time[0]]).toEqual(["HTTP 429", "2026-07-09T00:00"]);
  });

  it.each([
    ["null", "null"],
    ["shape", "of the wrong shape"],
  ] as const)("a forecast answer that is JSON %s on both routes is worded as unreadable, not as a lost connection", async (mode, _what) => {
    srv.fail("/v1/forecast", mode);
    // The relay itself works here and passes on the bad answer. Spoiling the direct route alone
    // would let the relay deliver a good forecast.
    srv.fail("upstream:/v1/forecast", mode);
    expect((await ensure(spot("kt26"))).e).toBeNull();
    expect(routes().filter((r) => r.endsWith("/v1/forecast"))).toEqual(["direct /v1/forecast", "relay /v1/forecast"]);
    expect(wx.wxErrKind()).toBe("bad");
    expect(wx.wxNoData()).toBe("天气服务的回答读不懂");
    // the other parts' direct successes came later: the relay's outcome is the one left to report
    expect(wx.wxErrHTML()).toContain("经本站中转 回答的内容读不懂。");
  });

  it.each([
    // direct, relay → verdict and the weather cell's word
    ["net", "HTTP 404", "net", "连不上天气服务"], // no relay on this site: nothing answered
    ["timeout", "HTTP 404", "net", "连不上天气服务"],
    ["", "HTTP 404", "", "天气要联网才能看"],
    ["HTTP 500", "HTTP 404", "http", "天气服务出错了"],
    ["HTTP 404", "", "http", "天气服务出错了"], // the service itself answered 404
    ["net", "HTTP 503", "http", "天气服务出错了"],
    ["net", "net", "net", "连不上天气服务"],
    ["bad", "net", "bad", "天气服务的回答读不懂"],
    ["HTTP 429", "bad", "bad", "天气服务的回答读不懂"],
  ])("direct %j and relay %j: one verdict %j, the cell says %s", (d, p, kind, cell) => {
    // A 404 from the relay counts as no relay, leaving the direct outcome to decide. Otherwise an
    // unreadable answer on either route outranks the rest, then an HTTP status, then a lost
    // connection.
    Object.assign(wx.WX.err, { d, p, at: T0 });
    expect([wx.wxErrKind(), wx.wxNoData()]).toEqual([kind, cell]);
  });

  it("words other HTTP failures by their status", () => {
    expect([wx.wxErrWhy("HTTP 404"), wx.wxErrWhy("HTTP 499")]).toEqual(["HTTP 404", "HTTP 499"]);
  });
});

describe("relay address", () => {
  // A function, because `wx` is still undefined while the suites are being collected.
  const svc = () => wx.wxURLs(spot("kt26")).fc;
  let site = "";
  beforeAll(async () => {
    // The official site is a setting read at request time; here a configured one.
    const { SETTINGS } = await import("../core/settings");
    site = SETTINGS.site;
    Object.assign(SETTINGS, { site: "https://quayvale.test/" });
  });
  afterAll(async () => {
    const { SETTINGS } = await import("../core/settings");
    Object.assign(SETTINGS, { site });
  });
  // Must be called inside each test: the file-wide `beforeEach` sets the location back to a local
  // file and removes `navigator` beforehand.
  const at = (protocol: string, hostname: string, ua = "") => {
    const g = globalThis as Record<string, unknown>;
    g.location = { protocol, hostname, origin: protocol === "file:" ? "null" : `${protocol}//${hostname}` };
    g.navigator = { userAgent: ua, onLine: true };
  };

  // "own" is a relay on the page's host, "site" the one on the configured site. Near misses pin
  // the edges: 172.16 to 172.31 is the private block, so 172.15 and 172.32 fall outside; 300 is no
  // valid address part; and `notquayvale.test` ends in the site's name without being a subdomain
  // of it.
  it.each([
    ["https:", "quayvale.test", "", "own"],
    ["https:", "m.quayvale.test", "", "own"],
    ["http:", "localhost", "", "own"],
    ["http:", "192.168.1.20", "", "own"],
    ["http:", "10.0.0.2", "", "own"],
    ["http:", "127.0.0.1", "", "own"],
    ["file:", "", "", "site"],
    ["https:", "mirror.example.net", "Mozilla/5.0 QuayvaleApp/2.1", "site"],
    ["https:", "mirror.example.net", "", "none"],
    ["https:", "notquayvale.test", "", "none"],
    // local hosts are parsed, not matched by their first letters
    ["http:", "[::1]", "", "own"],
    ["http:", "127.255.0.9", "", "own"],
    ["http:", "172.16.0.5", "", "own"],
    ["http:", "172.31.255.1", "", "own"],
    ["http:", "172.32.0.1", "", "none"],
    ["http:", "172.15.9.9", "", "none"],
    ["http:", "192.169.1.1", "", "none"],
    ["http:", "localhost.attacker.example", "", "none"],
    ["http:", "10.attacker.example", "", "none"],
    ["http:", "127.0.0.1.nip.io", "", "none"],
    ["http:", "192.168.1.300", "", "none"],
  ])("%s//%s %s → %s", (protocol, hostname, ua, want) => {
    at(protocol, hostname, ua);
    const u = wx.wxProxyURL(svc());
    // The service address is encoded whole, so the `&` signs of its own query do not split the
    // relay's.
    const path = "api/wx?u=" + encodeURIComponent(svc());
    expect(u).toBe(want === "own" ? `${protocol}//${hostname}/${path}` : want === "site" ? "https://quayvale.test/" + path : null);
  });

  it("has no relay from a file or inside the wrapper while the site is the build's placeholder", async () => {
    const { SETTINGS } = await import("../core/settings");
    Object.assign(SETTINGS, { site: "https://quayvale.example/" });
    try {
      for (const [protocol, hostname, ua] of [["file:", "", ""], ["https:", "mirror.example.net", "Mozilla/5.0 QuayvaleApp/2.1"]]) {
        at(protocol, hostname, ua);
        expect(wx.wxProxyURL(svc()), protocol + hostname).toBeNull();
      }
      // A local host relays through itself, whatever the site setting holds.
      at("http:", "127.0.0.1");
      expect(wx.wxProxyURL(svc())).toBe("http://127.0.0.1/api/wx?u=" + encodeURIComponent(svc()));
    } finally {
      // `SETTINGS` is shared by the suite, so the test site is put back even when an expectation
      // throws.
      Object.assign(SETTINGS, { site: "https://quayvale.test/" });
    }
  });

  it("forwards only the configured service addresses", () => {
    // A local file does have a relay, so a null below can come only from the address being
    // refused.
    at("file:", "");
    const U = wx.wxURLs(spot("kt26"));
    for (const u of [U.fc, U.mr, U.ss, U.al!]) expect(wx.wxProxyURL(u), u).not.toBeNull();
    for (const u of ["https://evil.example/v1/forecast", srv.base + "v1/forecastx?a=1", srv.base + "admin", srv.base + "bosai/warning/data/r8/../../x", "javascript:alert(1)"]) {
      expect(wx.wxProxyURL(u), u).toBeNull();
    }
  });
});

it("the outing risk reads the spot's cached weather", async () => {
  // Imported here for the same reason as `./wx`: a static import would run before the settings are
  // in place.
  const { wxRisk } = await import("./risk");
  await ensure(spot("kt26"));
  const r = wxRisk(spot("kt26"))!;
  expect(r).not.toBeNull();
  // Level-4 heavy rain is in force for the ward: the present hour is not a normal one.
  expect(r.at(T0)!.lv).toBeGreaterThan(0);
});

describe("the cache in storage", () => {
  it("starts empty from unreadable storage and drops entries readers could not trust", () => {
    store.set("qv-wx", "{not json");
    expect(wx.wxStore()).toEqual({});
    // The first read left an empty cache in memory; without this the new text would not be looked
    // at.
    wx.WX.mem = null;
    // `a` goes because its forecast has no hourly part, `b` because it is no object. `c` stays: a
    // lone failure time is a valid entry, and it keeps the back-off working.
    store.set("qv-wx", JSON.stringify({ a: { fc: { h: null }, at: 1 }, b: 7, c: { fail: 5 } }));
    expect(wx.wxStore()).toEqual({ c: { fail: 5 } });
  });

  // Each row breaks one rule of `sound` in an otherwise good record. The 40-day shift, for
  // instance, keeps the times ascending but ends them before `at`, so the forecast no longer spans
  // its own fetch.
  it.each([
    ["hourly times as texts", (e: any) => (e.fc.h.t = e.fc.h.t.map(String))],
    ["a column cut short", (e: any) => (e.fc.h.ws = e.fc.h.ws.slice(1))],
    ["a column of texts", (e: any) => (e.fc.d.tx = e.fc.d.tx.map(String))],
    ["a forecast that does not reach its fetch time", (e: any) => (e.fc.h.t = e.fc.h.t.map((t: number) => t - 40 * 24 * H))],
    ["no hourly times", (e: any) => (e.fc.h.t = [])],
    ["a warning record without its list", (e: any) => (e.al = { place: "x" })],
    ["a fetch time that is no number", (e: any) => (e.at = String(e.at))],
  ])("a fresh record with %s is no record: the spot is fetched again", async (_why, spoil) => {
    const s = spot("o6");
    await ensure(s);
    const good = stored();
    expect(good.o6.fc).toBeTruthy();
    spoil(good.o6);
    store.set("qv-wx", JSON.stringify(good));
    // Forces the next read to take the spoiled text from storage; the memory copy is still intact.
    wx.WX.mem = null;
    srv.reset();
    // The clock has not moved, so by age alone the record would still be fresh: null here means it
    // was rejected for its content.
    expect(wx.wxFor(s)).toBeNull();
    const { e } = await ensure(s);
    expect(e?.fc?.h?.t.length).toBeGreaterThan(0);
    expect(routes()).toContain("direct /v1/forecast");
  });

  // The counterpart of the rows above: a check that grew too strict would drop good records and
  // refetch on each page load.
  it("a sound fresh record is kept and not fetched again", async () => {
    const s = spot("o6");
    await ensure(s);
    wx.WX.mem = null;
    srv.reset();
    expect(wx.wxFor(s)).not.toBeNull();
    await ensureNothing(s);
  });
});
