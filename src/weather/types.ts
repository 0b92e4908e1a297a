// The weather cache's record shapes, shared by the fetcher that writes them and every reader
// (outing risk, cards, timeline, header). Instants are epoch ms; wind and gusts m/s, waves m,
// rain mm/h, temperatures °C, directions degrees clockwise from north the wind or waves come from.

/** One quantity aligned with `t`: null as a whole when the service did not return it. */
export type WxCol = ReadonlyArray<number | null> | null;

/** Hourly forecast: whole hours from 00:00 Japan time of the previous day. */
export interface WxFcHourly {
  t: readonly number[];
  /** WMO weather code. */
  c: WxCol;
  ta: WxCol;
  /** Chance of precipitation, whole percent. */
  pp: WxCol;
  /** Precipitation of the hour, mm (read as mm/h). */
  pr: WxCol;
  ws: WxCol;
  wd: WxCol;
  wg: WxCol;
  /** Visibility, m. */
  vis: WxCol;
}

/** Daily forecast: day starts (00:00 Japan time) of the 16 days from today. */
export interface WxFcDaily {
  t: readonly number[];
  c: WxCol;
  tx: WxCol;
  tn: WxCol;
}

export interface WxMrHourly {
  t: readonly number[];
  wh: WxCol;
  wp: WxCol;
  wdir: WxCol;
  sst: WxCol;
}

export interface WxMrDaily {
  t: readonly number[];
  wh: WxCol;
}

/** A part holds null where the service answer lacked that object. */
export interface WxFc {
  h: WxFcHourly | null;
  d: WxFcDaily | null;
}

export interface WxMr {
  h: WxMrHourly | null;
  d: WxMrDaily | null;
}

/** A seasonal reference day (means and spread of the ensemble members). */
export interface WxSeasonDay {
  t: number;
  tx: number;
  /** Null when the members carry no minimum for the day. */
  tn: number | null;
  txl: number;
  txh: number;
  /** Share of members with at least 1 mm, whole percent; null without precipitation members. */
  pp: number | null;
}

/** A warning in force: element key, JMA level 2 to 5, status text of the report that set it. */
export interface WxAlItem {
  e: string;
  lv: number;
  st: string;
}

/** The warnings in force for a spot's municipality. */
export interface WxAlert {
  /** Strongest first. */
  list: WxAlItem[];
  head: string[];
  /** Newest report time, 0 when no report carries one. */
  rep: number;
  place: string;
  office: string;
}

/** One spot's cache entry; an entry without `fc` holds no data. */
export interface WxEntry {
  fc?: WxFc;
  mr?: WxMr | null;
  ss?: WxSeasonDay[] | null;
  ssAt?: number;
  al?: WxAlert | null;
  alAt?: number;
  /** Start of the last successful fetch cycle. */
  at?: number;
  /** Last time the spot's weather was asked for. */
  use?: number;
  /** Start of the last failed fetch cycle. */
  fail?: number;
}

/** The cache: spot id → entry. */
export type WxCache = Record<string, WxEntry>;

/** Sky kinds of the weather codes. */
export type WxSky = "clear" | "few" | "cloudy" | "overcast" | "fog" | "rain" | "snow" | "thunder";
