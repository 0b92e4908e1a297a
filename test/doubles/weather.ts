// A local stand-in for the weather services and the site's relay: a real HTTP server on
// 127.0.0.1 (a free port) that answers the Open-Meteo forecast, marine and seasonal requests and
// JMA's warning bulletins with the services' sample answers (weather-samples/), their days moved
// to the test's today, and forwards "/api/wx?u=" like the relay. Each route can be made to fail
// in the ways the page must survive: time-out, HTTP 429 and 5xx, a body that is not JSON, JSON
// that is no usable answer, a dropped connection, a missing CORS header. Failures are chosen per test by path, through
// `fail` or the control endpoint "/__ctl?path=…&mode=…[&times=n]" (without both: reset).

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), "weather-samples");
const sample = (name: string): unknown => JSON.parse(readFileSync(join(SAMPLES, name), "utf8"));

/** How a route answers. */
export type WxMode =
  | "ok"
  | "timeout" // never answers; the client's time-out must end it
  | "429"
  | "500"
  | "503"
  | "html" // 200 with an HTML page, as a captive portal or a proxy gives
  | "null" // 200 with the JSON text null
  | "shape" // 200 with JSON of the wrong shape: texts where lists and numbers belong
  | "reset" // the connection is destroyed before any answer
  | "nocors" // a good answer without the CORS header: a browser refuses to read it
  | "inland" // marine: 200 with every value null
  | "zeros" // marine: 200 with every wave value zero
  | "cleared" // warnings: every kind lifted or none in force
  | "gale" // forecast: every hour 14 m/s with gusts of 21 from `windFrom`, over every danger line
  | "breeze"; // forecast: every hour 5 m/s with gusts of 8 from `windFrom`, under every caution line

export interface WxHit {
  /** "direct" for a request to a service path, "relay" for one through /api/wx. */
  via: "direct" | "relay";
  path: string;
  query: URLSearchParams;
}

export interface WeatherDouble {
  /** "http://127.0.0.1:PORT/" */
  base: string;
  /** Settings that point a page at this server (the relay is the site's). */
  settings: Record<string, string>;
  hits: WxHit[];
  /** Where the "gale" and "breeze" forecasts' wind comes from, degrees (0: north). */
  windFrom: number;
  /** Makes requests whose path starts with `path` ("relay" for the relay) answer by `mode`, `times` times or until reset. */
  fail(path: string, mode: WxMode, times?: number): void;
  reset(): void;
  /** Resolves once no request is open (held time-outs count until the client gives up). */
  idle(): Promise<void>;
  close(): Promise<void>;
}

const DAY = 86_400_000;
const JST = 32_400_000;
/** The day the samples were made for ("today" of their requests). */
const SAMPLE_TODAY = Date.UTC(2026, 5, 2);
const WARN_TODAY = Date.UTC(2026, 6, 10);

/** Moves the date at the start of a wall-clock text by whole days. */
function shiftText(t: string, days: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(t);
  if (!m) return t;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]) + days * DAY);
  return d.toISOString().slice(0, 10) + m[4];
}

function shiftTimes<T>(j: T, days: number): T {
  const o = structuredClone(j) as Record<string, { time?: string[] }>;
  for (const k of ["hourly", "daily"]) if (o[k]?.time) o[k].time = o[k].time!.map((t) => shiftText(t, days));
  return o as T;
}

/** Mean wind and gusts of the steady-wind forecasts, m/s. */
const WINDS = { gale: [14, 21], breeze: [5, 8] } as const;

/** The forecast with one steady wind in every hour, from one direction. */
function steadyWind<T>(j: T, [ws, wg]: readonly [number, number], from: number): T {
  const o = structuredClone(j) as { hourly: Record<string, unknown[]> };
  const h = o.hourly;
  h.wind_speed_10m = h.time.map(() => ws);
  h.wind_gusts_10m = h.time.map(() => wg);
  h.wind_direction_10m = h.time.map(() => from);
  return o as T;
}

function zeroWaves<T>(j: T): T {
  const o = structuredClone(j) as Record<string, Record<string, unknown[]>>;
  for (const k of ["hourly", "daily"]) {
    for (const [col, v] of Object.entries(o[k] ?? {})) if (col.startsWith("wave_")) o[k][col] = v.map(() => 0);
  }
  return o as T;
}

/** Whole days from the samples' today to the test's today (Japan time). */
const daysFrom = (ref: number, now: number): number => Math.round((Math.floor((now + JST) / DAY) * DAY - ref) / DAY);

export async function startWeather(opts: { now?: () => number } = {}): Promise<WeatherDouble> {
  const now = opts.now ?? (() => Date.now());
  const FC = sample("constructed-forecast-tokyo-16d.json");
  const MR = sample("constructed-marine-tokyo-bay-7d.json");
  const MR_NULL = sample("constructed-marine-inland-all-null.json");
  const SS = sample("constructed-seasonal-tokyo-45d-members.json");
  const AL = sample("constructed-warning-r8-130000.json") as { reportDatetime: string }[];
  const AL_CLEAR = sample("constructed-warning-r8-all-cleared.json");
  const ERR429 = sample("forecast-error-429-daily-limit.json");
  const ERR503 = sample("constructed-forecast-error-503-overloaded.json");

  const modes = new Map<string, { mode: WxMode; left: number }>();
  const hits: WxHit[] = [];
  const held = new Set<ServerResponse>();
  const sockets = new Set<Socket>();

  const modeOf = (key: string): WxMode => {
    let best: [string, { mode: WxMode; left: number }] | null = null;
    for (const e of modes) if (key.startsWith(e[0]) && (!best || e[0].length > best[0].length)) best = e;
    if (!best) return "ok";
    const [k, m] = best;
    if (--m.left <= 0) modes.delete(k);
    return m.mode;
  };

  const cors = { "access-control-allow-origin": "*" };
  const json = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = cors): void => {
    const text = JSON.stringify(body);
    res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store", ...headers });
    res.end(text);
  };

  /** Answers a service path; false when the path is none of the services. */
  function service(path: string, mode: WxMode, res: ServerResponse): boolean {
    const t = now();
    const days = daysFrom(SAMPLE_TODAY, t);
    const headers = mode === "nocors" ? {} : cors;
    if (path === "/v1/forecast") json(res, 200, mode === "gale" || mode === "breeze" ? steadyWind(shiftTimes(FC, days), WINDS[mode], api.windFrom) : shiftTimes(FC, days), headers);
    else if (path === "/v1/marine") json(res, 200, mode === "inland" ? shiftTimes(MR_NULL, days) : mode === "zeros" ? zeroWaves(shiftTimes(MR, days)) : shiftTimes(MR, days), headers);
    else if (path === "/v1/seasonal") json(res, 200, shiftTimes(SS, days), headers);
    else if (/^\/bosai\/warning\/data\/r8\/\d{6}\.json$/.test(path)) {
      const wdays = daysFrom(WARN_TODAY, t);
      const body = mode === "cleared" ? AL_CLEAR : AL.map((r) => ({ ...r, reportDatetime: shiftText(r.reportDatetime, wdays) }));
      json(res, 200, body, headers);
    } else return false;
    return true;
  }

  /** Answers by a failure mode; false for the modes that answer normally. */
  function failure(mode: WxMode, req: IncomingMessage, res: ServerResponse): boolean {
    switch (mode) {
      case "timeout":
        held.add(res);
        res.on("close", () => held.delete(res));
        return true;
      case "429":
        json(res, 429, ERR429);
        return true;
      case "500":
        json(res, 500, { error: true, reason: "Something went wrong." });
        return true;
      case "503":
        json(res, 503, ERR503);
        return true;
      case "html":
        res.writeHead(200, { "content-type": "text/html; charset=utf-8", ...cors });
        res.end("<!doctype html><title>Login</title><p>Please sign in to use this network.</p>");
        return true;
      case "null":
        json(res, 200, null);
        return true;
      case "shape":
        json(res, 200, { hourly: { time: "today", temperature_2m: "warm" }, daily: 7 });
        return true;
      case "reset":
        req.socket.destroy();
        return true;
      default:
        return false;
    }
  }

  let open = 0;
  let waiters: (() => void)[] = [];
  const server = createServer((req, res) => {
    open++;
    res.on("close", () => {
      if (--open === 0) {
        const w = waiters;
        waiters = [];
        w.forEach((f) => f());
      }
    });
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    if (req.method === "OPTIONS") {
      res.writeHead(204, { ...cors, "access-control-allow-methods": "GET", "access-control-allow-headers": "*" }).end();
      return;
    }
    if (url.pathname === "/__ctl") {
      const p = url.searchParams.get("path");
      const m = url.searchParams.get("mode") as WxMode | null;
      if (p && m) api.fail(p, m, Number(url.searchParams.get("times")) || undefined);
      else api.reset();
      res.writeHead(204, cors).end();
      return;
    }
    if (url.pathname === "/api/wx") {
      const u = url.searchParams.get("u") ?? "";
      let target: URL;
      try {
        target = new URL(u);
      } catch {
        json(res, 400, { error: true, reason: "bad u" });
        return;
      }
      hits.push({ via: "relay", path: target.pathname, query: target.searchParams });
      // The relay forwards only to this server: no test request ever leaves the machine.
      if (target.origin !== base.slice(0, -1)) {
        json(res, 403, { error: true, reason: "not a weather service" });
        return;
      }
      const mode = modeOf("relay");
      if (failure(mode, req, res)) return;
      // Seen from the site's server the service is reachable; the sample modes still apply.
      const up = modeOf("upstream:" + target.pathname);
      if (failure(up, req, res)) return;
      if (!service(target.pathname, up, res)) json(res, 404, { error: true, reason: "not found" });
      return;
    }
    hits.push({ via: "direct", path: url.pathname, query: url.searchParams });
    const mode = modeOf(url.pathname);
    if (failure(mode, req, res)) return;
    if (!service(url.pathname, mode, res)) json(res, 404, { error: true, reason: "not found" });
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const base = `http://127.0.0.1:${port}/`;

  const api: WeatherDouble = {
    base,
    settings: {
      QV_WX_FORECAST: base + "v1/forecast",
      QV_WX_MARINE: base + "v1/marine",
      QV_WX_SEASONAL: base + "v1/seasonal",
      QV_WX_WARNING: base + "bosai/warning/data/r8/",
      QV_SITE: base,
    },
    hits,
    windFrom: 0,
    fail(path, mode, times) {
      modes.set(path, { mode, left: times ?? Infinity });
    },
    reset() {
      modes.clear();
      hits.length = 0;
      api.windFrom = 0;
    },
    async idle() {
      // Quiet for a while: a client follows a failure with its other route.
      for (;;) {
        if (open > 0) await new Promise<void>((r) => waiters.push(r));
        await new Promise((r) => setTimeout(r, 60));
        if (open === 0) return;
      }
    },
    close() {
      for (const r of held) r.destroy();
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return api;
}
