// The theme before the first paint: Japan wall-clock daylight, unless the header's last
// decision (stored under "qv-sky") is still in force.

export const SKY_KEY = "qv-sky";
const JST_OFFSET_MS = 32_400_000;

export function clockTheme(now: number): "light" | "dark" {
  const d = new Date(now + JST_OFFSET_MS);
  const h = d.getUTCHours() + d.getUTCMinutes() / 60;
  return h >= 6 && h < 17.5 ? "light" : "dark";
}

export function prepaintTheme(now: number, stored: string | null): "light" | "dark" {
  let t = clockTheme(now);
  try {
    const rec = stored ? JSON.parse(stored) : null;
    if (rec && (rec.t === "light" || rec.t === "dark") && rec.at <= now && rec.until > now) t = rec.t;
  } catch {
    // an unreadable record leaves the clock's choice
  }
  return t;
}

export function prepaint(): void {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(SKY_KEY);
  } catch {
    stored = null;
  }
  document.documentElement.setAttribute("data-theme", prepaintTheme(Date.now(), stored));
}
