// The meet-up calendar: 14 Japan-time days from a start date "YYYY-MM-DD", four six-hour cells
// a day, cell k = day × 4 + quarter. Instants are epoch ms; only msPast and msToday read the clock.

export const MS_N = 56;
export const MS_Q: ReadonlyArray<readonly [string, number]> = [
  ["凌晨", 0],
  ["上午", 6],
  ["下午", 12],
  ["晚上", 18],
];
export const MS_MARK: Readonly<Record<string, string>> = { o: "○", t: "△", x: "×" };
export const MS_NEXT: Readonly<Record<string, string>> = { x: "o", o: "t", t: "x" };

const H = 3600000;
const DAY = 24 * H;
const JST = 9 * H;
const WD = "日一二三四五六";

/** Date d0 plus i days, as the UTC midnight of that calendar date. */
export function msDay(d0: string, i: number): number {
  const [y, m, d] = d0.split("-").map(Number);
  return Date.UTC(y, m - 1, d + i);
}

export function msLab(d0: string, i: number): string {
  const t = new Date(msDay(d0, i));
  return t.getUTCMonth() + 1 + "/" + t.getUTCDate() + "（" + WD[t.getUTCDay()] + "）";
}

export function msWeekend(d0: string, i: number): boolean {
  const w = new Date(msDay(d0, i)).getUTCDay();
  return w === 0 || w === 6;
}

export function msT0(d0: string, k: number): number {
  return msDay(d0, Math.floor(k / 4)) - JST + (k % 4) * 6 * H;
}

export function msQh(k: number): string {
  const a = MS_Q[k % 4][1];
  return a + "–" + (a + 6);
}

export function msSlot(d0: string, k: number): string {
  return msLab(d0, Math.floor(k / 4)) + " " + msQh(k) + " 点";
}

export function msSpan(d0: string, k0: number, k1?: number | null): string {
  const e = k1 == null || k1 < k0 ? k0 : k1;
  const a = MS_Q[k0 % 4][1];
  const b = MS_Q[e % 4][1] + 6;
  const d0i = Math.floor(k0 / 4);
  const d1i = Math.floor(e / 4);
  if (d0i === d1i) return msLab(d0, d0i) + " " + a + "–" + b + " 点";
  return msLab(d0, d0i) + " " + a + " 点 – " + msLab(d0, d1i) + " " + b + " 点";
}

export function msPick(p: { d0: string; pick: number; pick1: number }): string {
  return p.pick < 0 ? "" : msSpan(p.d0, p.pick, p.pick1);
}

export function msPast(d0: string, k: number, now = Date.now()): boolean {
  return msT0(d0, k) + 6 * H <= now;
}

export function msToday(now = Date.now()): string {
  return msDate(now);
}

/** The Japan-time date of an instant, "YYYY-MM-DD". */
export function msDate(t: number): string {
  return new Date(t + JST).toISOString().slice(0, 10);
}

export function msRange(d0: string): string {
  return msLab(d0, 0) + "–" + msLab(d0, 13);
}

export const MS_H = H;
export const MS_DAY = DAY;
