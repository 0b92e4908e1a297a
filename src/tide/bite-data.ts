// Habits of every species for the bite windows: how active it is at dawn, by day, at dusk and at
// night (0 to 1), how much slack water lowers its bite (0 to 1), and which weather it likes:
// "r" light rain and murky water, "s" some white water (dislikes a calm, clear, sunny sea),
// "i" dislikes fresh water (rain lowers it).

export type BiteRow = readonly [dawn: number, day: number, dusk: number, night: number, flow: number, wx: string];

export const BITE: Readonly<Record<string, BiteRow>> = {
  aji: [1, 0.45, 1, 0.6, 0.6, ""],
  aori: [0.9, 0.4, 1, 0.75, 0.6, "i"],
  kouika: [0.85, 0.6, 0.85, 0.4, 0.5, "i"],
  yariika: [0.4, 0.1, 0.85, 1, 0.5, "i"],
  madako: [0.6, 0.9, 0.6, 0.3, 0.5, "i"],
  iidako: [0.6, 0.9, 0.6, 0.2, 0.4, "i"],
  aomono: [1, 0.45, 0.75, 0.1, 0.8, "s"],
  sawara: [1, 0.45, 0.7, 0.1, 0.7, ""],
  katsuo: [1, 0.5, 0.6, 0.05, 0.6, ""],
  tachi: [0.6, 0.1, 1, 0.8, 0.5, ""],
  seabass: [0.9, 0.35, 0.9, 0.85, 0.8, "rs"],
  chinu: [0.8, 0.6, 0.8, 0.65, 0.6, "rs"],
  flat: [1, 0.5, 0.8, 0.2, 0.6, ""],
  mebaru: [0.6, 0.15, 0.9, 1, 0.7, "r"],
  gashira: [0.6, 0.4, 0.8, 0.9, 0.4, ""],
  kisu: [0.9, 0.8, 0.7, 0.1, 0.4, ""],
  haze: [0.7, 0.9, 0.6, 0.1, 0.3, ""],
  mejina: [0.9, 0.8, 0.7, 0.2, 0.7, "s"],
  ainame: [0.9, 0.7, 0.8, 0.3, 0.5, "s"],
  kihada: [1, 0.5, 0.8, 0.1, 0.6, ""],
  kuromaguro: [1, 0.5, 0.8, 0.1, 0.6, ""],
  isomaguro: [1, 0.5, 0.8, 0.1, 0.7, "s"],
  gt: [1, 0.5, 0.85, 0.15, 0.7, "s"],
  hiramasa: [1, 0.55, 0.7, 0.1, 0.8, "s"],
  kanpachi: [1, 0.55, 0.7, 0.1, 0.7, "s"],
  sake: [1, 0.5, 0.6, 0.1, 0.3, "r"],
  ishidai: [0.7, 0.9, 0.6, 0.05, 0.7, "s"],
  ishigaki: [0.7, 0.9, 0.6, 0.05, 0.7, "s"],
  kue: [0.5, 0.3, 0.8, 1, 0.5, "s"],
  karei: [0.7, 0.9, 0.7, 0.3, 0.6, ""],
  kawahagi: [0.6, 1, 0.6, 0, 0.3, ""],
  hata: [0.9, 0.5, 0.9, 0.5, 0.5, ""],
  kamasu: [1, 0.4, 0.9, 0.2, 0.6, ""],
  shiira: [0.9, 0.8, 0.5, 0, 0.4, ""],
  anago: [0.2, 0.1, 0.7, 1, 0.5, "r"],
  hamo: [0.2, 0.1, 0.7, 1, 0.5, "r"],
  sayori: [0.8, 0.9, 0.6, 0.1, 0.4, ""],
  ishimochi: [0.5, 0.4, 0.8, 1, 0.5, "r"],
  madai: [0.9, 0.6, 0.9, 0.4, 0.8, ""],
  bora: [0.7, 0.8, 0.7, 0.4, 0.3, ""],
  sappa: [0.8, 0.9, 0.7, 0.3, 0.4, ""],
  hiiragi: [0.7, 0.9, 0.7, 0.4, 0.3, ""],
  nenbutsu: [0.6, 0.9, 0.6, 0.4, 0.2, ""],
  suzume: [0.6, 1, 0.6, 0.1, 0.2, ""],
  chidai: [0.8, 0.7, 0.8, 0.3, 0.6, ""],
  hedai: [0.8, 0.7, 0.8, 0.4, 0.5, "r"],
  kobudai: [0.7, 0.9, 0.6, 0.05, 0.5, "s"],
  akahata: [0.8, 0.8, 0.8, 0.3, 0.5, ""],
  mahata: [0.9, 0.6, 0.9, 0.4, 0.5, ""],
  kurosoi: [0.6, 0.2, 0.9, 1, 0.5, "r"],
  murasoi: [0.6, 0.4, 0.8, 0.9, 0.4, "s"],
  isaki: [0.8, 0.4, 0.9, 0.8, 0.6, ""],
  aigo: [0.7, 0.8, 0.7, 0.3, 0.4, ""],
  kyusen: [0.5, 1, 0.5, 0, 0.3, ""],
  konoshiro: [0.8, 0.7, 0.8, 0.4, 0.4, ""],
  umitanago: [0.8, 0.8, 0.7, 0.2, 0.5, "s"],
  mekki: [1, 0.6, 0.8, 0.2, 0.6, ""],
  megochi: [0.6, 0.9, 0.6, 0.2, 0.4, ""],
  kibire: [0.8, 0.6, 0.8, 0.65, 0.6, "rs"],
  funa: [0.9, 0.6, 0.85, 0.3, 0.2, "r"],
  koi: [0.85, 0.55, 0.85, 0.6, 0.2, "r"],
  bass: [1, 0.45, 0.95, 0.3, 0.2, "r"],
  namazu: [0.6, 0.1, 0.9, 1, 0.2, "r"],
  raigyo: [0.8, 0.7, 0.8, 0.2, 0.1, ""],
  unagi: [0.2, 0.05, 0.7, 1, 0.3, "r"],
  zarigani: [0.6, 0.9, 0.6, 0.3, 0.1, ""],
  tenagaebi: [0.9, 0.6, 0.9, 1, 0.2, "r"],
  saba: [1, 0.45, 0.8, 0.3, 0.75, ""],
};

/** For a species without a row of its own. */
export const BITE_DEF: BiteRow = [0.9, 0.45, 0.9, 0.5, 0.5, ""];

/** Common by-catch that bites all day: it must not flatten the combined score. */
export const BITE_W3: readonly string[] = ["nenbutsu", "suzume", "hiiragi", "kyusen", "aigo", "bora"];
/** Fish caught on the side. */
export const BITE_W2: readonly string[] = [
  "iidako", "shiira", "hamo", "chidai", "hedai", "akahata", "mahata", "murasoi",
  "ishigaki", "kobudai", "mekki", "megochi", "konoshiro", "sappa", "umitanago",
];

export const BITE_P = {
  /** Quantile of the 48-hour scores a window must reach to start. */
  Q: 0.76,
  /** Quantile below which a window ends. */
  Q2: 0.64,
  ON: 0.5,
  OFF: 0.45,
  /** Runs closer than this (ms) may be joined. */
  GAP: 3_600_000,
  /** Shortest window kept (ms). */
  MIN: 3_600_000,
  /** Season factor of a chosen fish by season level 0, 1, 2. */
  SF: [0.78, 0.92, 1] as const,
} as const;
