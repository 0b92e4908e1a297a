// Method fit per spot and month. Until the method-fit panel is built, no category can be chosen,
// so every call answers as it does with "all methods": no bar, no marks, the list unchanged.

/** The chosen method category; empty text for all. */
export const MCS = { c: "" };

export type McRecord = readonly [key: string, zh: string, ja: string, note: string, weight: number];

export function mcName(_key: string): McRecord | undefined {
  return undefined;
}

export function mcBarHTML(): string {
  return "";
}

export function mcBarScroll(): void {}

export function mcRank(vis: SpotRow[]): SpotRow[] {
  return vis;
}

export function mcRowTag(_s: SpotRow): string {
  return "";
}

/** 0 none chosen, 1 unsuitable, 2 can fish, 3 peak season. */
export function mcDot(_s: SpotRow): 0 | 1 | 2 | 3 {
  return 0;
}

export function mcCardHTML(_s: SpotRow): string {
  return "";
}
