// The weather module's state record, one per page: its constants, the cache's memory copy, the
// running cycles and the last outcome of each route.

import type { WxCache } from "./types";

const MIN = 60_000;
const HOUR = 60 * MIN;

export const WX = {
  /** A cached forecast younger than this is not fetched again. */
  TTL: 30 * MIN,
  /** A seasonal reference younger than this is reused. */
  TTLS: 6 * HOUR,
  /** Data and warnings older than this count as old. */
  STALE: 12 * HOUR,
  /** After a failed cycle, no new one for this long. */
  BACKOFF: 5 * MIN,
  /** After a failed direct request, the relay goes first for this long. */
  VIA: 2 * HOUR,
  KEY: "qv-wx",
  VIAKEY: "qv-wxvia",
  MAX: 4,
  /** Time-out of one request, ms. */
  TO: 12_000,
  /** Spot id → true while a fetch cycle for it runs. */
  busy: {} as Record<string, boolean>,
  /** Spot id → callers that asked while its cycle ran; they hear how that cycle ended. */
  wait: {} as Record<string, ((e: import("./types").WxEntry | null) => void)[]>,
  /** The cache's memory copy; null until first read. */
  mem: null as WxCache | null,
  /** Last outcome per route: "" after a success, else the error tag; `at` the latest of either. */
  err: { d: "", p: "", at: 0 },
  /** Last failed direct request (ms), 0 after a direct success; null until read from storage. */
  via: null as number | null,
};
