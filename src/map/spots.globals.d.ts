// Names the spot-table page script sets on globalThis before the application script runs.

/** Region codes, in display order. */
type SpotRegion = "hk" | "th" | "hr" | "kt" | "tk" | "kk" | "sa" | "st" | "sk" | "kn" | "ks" | "ok";

/** Spot type keys; `lake` and `stream` are freshwater, `kawa` the brackish lower river. */
type SpotType = "park" | "pier" | "port" | "rock" | "beach" | "river" | "off" | "kawa" | "lake" | "stream";

/**
 * One spot: id, region, prefecture, Chinese name, Japanese name, longitude, latitude, type,
 * fee label, species ids (extended at load by the spot-fish rules), summary, other fish
 * (Japanese names joined by "・"), map place id, map search name.
 */
type SpotRow = [
  id: string,
  reg: SpotRegion,
  pref: string,
  zh: string,
  ja: string,
  lon: number,
  lat: number,
  type: SpotType,
  fee: string | null,
  fish: string[],
  tip: string,
  other: string,
  place: string,
  q: string,
];

/** A spot's details; every value is text, several facts joined by "；". */
interface SpotInfo {
  fee: string;
  hr?: string;
  ban: string;
  wc: string;
  pk: string;
  src: string;
  /** Closure or suspension notice: the spot counts as closed. */
  warn?: string;
  /** 12 characters, January first: "o" open, "x" closed, "p" partly open. */
  mo?: string;
}

/** Shore facing: [degrees clockwise from north, concentration 0–1]. */
type SpotFace = [number, number];

declare var SPOTS: SpotRow[];
/** Month the details were confirmed, "YYYY-MM". */
declare var SPID: string;
declare var SPI: Record<string, SpotInfo>;
declare var SPFACE: Record<string, SpotFace>;
