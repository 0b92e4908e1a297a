// Spot environments (the wind, gust and wave lines the outing risk judges by), the freshwater
// test and the shore facing of a spot.

export type EnvKey = "bay" | "open" | "beach" | "rock" | "off" | "fresh";

/** Chinese name, Japanese name, note, wind caution/danger, gust caution/danger (m/s), wave caution/danger (m). */
export type EnvEntry = readonly [n: string, ja: string, d: string, wC: number, wD: number, gC: number, gD: number, hC: number, hD: number];

export const SPENV: Readonly<Record<EnvKey, EnvEntry>> = {
  bay: ["遮蔽港湾", "内湾・港内", "外海的浪进不来，主要看风。", 8, 13, 14, 20, 2.0, 3.0],
  open: ["开放岸线", "外洋に面した港・堤防", "面向外海，外侧堤防会被浪打上来。", 8, 12, 14, 18, 1.5, 2.5],
  beach: ["沙滩", "サーフ", "浪会冲上沙滩，别下水站太深。", 8, 12, 14, 18, 1.2, 2.0],
  rock: ["矶场", "磯", "涌浪会突然打上礁石，最容易被卷走。", 7, 10, 12, 16, 1.0, 1.5],
  off: ["离岸堤", "沖堤防・渡船", "没有退路，风浪大时渡船会停航，回不来。", 7, 10, 12, 16, 1.0, 1.5],
  // Freshwater has no sea waves; the wave lines stand far above any forecast.
  fresh: ["湖・河（淡水）", "湖・川", "没有潮汐和海浪，主要看风；大雨后河水会涨，别站在水边低处。", 8, 13, 14, 20, 9, 9],
};

/** The order in which all environments are shown together. */
export const SPENV_ORD: readonly EnvKey[] = ["bay", "open", "beach", "rock", "off", "fresh"];

/** Harbour, pier, park and river-mouth spots that the open sea does not reach. */
export const SPENV_BAY: ReadonlySet<string> = new Set(
  (
    "w1 w2 w3 w9 w12 w15 o1 o4 o5 o6 o8 o9 o10 o11 o12 o13 h1 h3 h4 h5 h5b h6 h7 h8 h13 h14 h17 h18 h19 " +
    "kk1 kk3 kk4 kk5 k2 r1 r2 r3 r5 y3 y4 st1 st3 st4 st5 st6 f3 f4 f5 q1 q2 q3 n1 n3 p4 hk3 hk4 th3 th4 " +
    "th5 th8 th9 th10 hr11 kt6 kt7 kt13 kt14 kt18 kt22 kt23 kt24 tk1 tk2 tk6 tk7 tk14 tk16 sk2 ks5 ks11 " +
    "ks12 h21 kt26 kt27 kt28 kt29 kt30 kt31 tk18 st9 st10"
  ).split(" "),
);

/** Spots whose environment differs from what their type gives. */
export const SPENV_SET: Readonly<Record<string, EnvKey>> = {
  // A small harbour whose anglers fish the rocks around it, open to the Kii Channel swell.
  w17: "rock",
};

/**
 * Facing corrections. They take precedence over the computed table: the coastline it comes
 * from has no breakwaters, so a harbour wall can face quite another way than the coast
 * around it; null switches the wind-direction judgement off.
 */
export const SPFACE_SET: Readonly<Record<string, SpotFace | null>> = {
  // Miho's tip: the coastline bends round the point; the shore anglers use faces the inner bay.
  tk17: [15, 0.85],
  // The fishing deck stands on the harbour's breakwater, which faces east across Sagami Bay.
  kt35: [95, 0.9],
  // A lava shore of small coves facing every way.
  ks6: null,
  // The quays line a basin dug into the land; they face every way.
  hk4: null,
  // The fishing park stands inside the lagoon mouth and faces the channel, not the outer coast
  // that the coastline puts nearest.
  tk1: [90, 0.7],
  // The reclaimed harbour front is missing from the coastline; the quay opens south to the bay.
  st1: [180, 0.7],
  // The coastline joins Port Island to the mainland; the park's revetment faces the channel north.
  h5: [0, 0.85],
  // The reef shore of Chatan faces west onto the East China Sea; the coastline bends south here.
  ok1: [270, 0.9],
  // The fishing revetment runs along the island's south-west edge; the coastline puts a corner here.
  h6: [225, 0.9],
  // The park's revetment looks across the channel to 扇島, south-west; the coastline turns it north.
  kt24: [215, 0.8],
  // A sand spit with water on three sides: no one facing to judge the wind by.
  kt7: null,
};

export interface SpotEnv {
  k: EnvKey;
  n: string;
  ja: string;
  d: string;
  wC: number;
  wD: number;
  gC: number;
  gD: number;
  hC: number;
  hD: number;
}

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

export function spFresh(s: SpotRow | null | undefined): boolean {
  return !!s && (s[7] === "lake" || s[7] === "stream");
}

export function spEnvKey(s: SpotRow | null | undefined): EnvKey {
  if (!s) return "open";
  if (own(SPENV_SET, s[0])) return SPENV_SET[s[0]];
  if (spFresh(s)) return "fresh";
  const t = s[7];
  if (t === "kawa") return "bay";
  if (t === "rock" || t === "beach" || t === "off") return t;
  return SPENV_BAY.has(s[0]) ? "bay" : "open";
}

export function spEnv(s: SpotRow | null | undefined): SpotEnv {
  const k = spEnvKey(s);
  const [n, ja, d, wC, wD, gC, gD, hC, hD] = SPENV[k];
  return { k, n, ja, d, wC, wD, gC, gD, hC, hD };
}

export function spFace(s: SpotRow | null | undefined): SpotFace | null {
  if (!s) return null;
  if (own(SPFACE_SET, s[0])) return SPFACE_SET[s[0]];
  if (typeof SPFACE === "undefined" || !own(SPFACE, s[0])) return null;
  return SPFACE[s[0]];
}
