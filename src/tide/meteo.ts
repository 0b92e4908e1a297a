// The weather half of the timeline (meteogram), the reading box's weather cells and the date
// strip's weather. Stand-in until the weather card lands.
import type { WxEntry, WxFcHourly } from "../weather/wx";
import type { TlCtx } from "./live";

export interface WxTileCtx {
  /** The hourly forecast and its index by hour start. */
  H: WxFcHourly;
  hi: ReadonlyMap<number, number>;
  /** Height of the weather half. */
  VH: number;
}

export function wxTileCtx(_d: WxEntry, _C: TlCtx): WxTileCtx | null {
  return null;
}

export function wxMeteoTile(_C: TlCtx, _a: number, _b: number): { g: string; lab: string } {
  return { g: "", lab: "" };
}

export function wxMeteoLabels(_C: TlCtx): string {
  return "";
}

export function wxReadAt(_C: TlCtx, _t: number): string | null {
  return null;
}

/** Daily weather for the date strip, or null without it. */
export function wxCal(_s: SpotRow): unknown | null {
  return null;
}

export function wxCalHead(_cal: unknown): string {
  return "";
}

export function wxCalCell(_cal: unknown, _d0: number): string {
  return "";
}
