/*
 * Checks prepaintTheme on fixed instants carrying a +09:00 offset, so the machine's time zone
 * cannot change a result.
 */
import { describe, expect, test } from "vitest";
import { prepaintTheme } from "./prepaint";

const at = (iso: string) => Date.parse(iso);

describe("pre-paint theme", () => {
  // Records are placed around this instant in milliseconds; the clock alone says light here, so a
  // dark result proves the record was used.
  const noon = at("2026-07-01T12:00:00+09:00");
  // At 17:29:59 the hour is 17 + 29/60, about 17.48, still under 17.5. The "blue" record is in
  // force by its times, so only its theme rejects it.
  test.each([
    ["2026-07-01T05:59:59+09:00", null, "dark", "before six"],
    ["2026-07-01T06:00:00+09:00", null, "light", "six"],
    ["2026-07-01T17:29:59+09:00", null, "light", "seconds do not count"],
    ["2026-07-01T17:30:00+09:00", null, "dark", "half past five"],
    ["2026-07-01T12:00:00+09:00", JSON.stringify({ t: "dark", at: noon - 1, until: noon + 1 }), "dark", "record in force"],
    ["2026-07-01T12:00:00+09:00", JSON.stringify({ t: "dark", at: noon, until: noon }), "light", "until is exclusive"],
    ["2026-07-01T12:00:00+09:00", JSON.stringify({ t: "dark", at: noon + 1, until: noon + 9 }), "light", "not yet valid"],
    ["2026-07-01T12:00:00+09:00", JSON.stringify({ t: "blue", at: 0, until: noon + 9 }), "light", "unknown theme"],
    ["2026-07-01T20:00:00+09:00", "{bad", "dark", "unreadable"],
  ])("%s with %s → %s (%s)", (iso, stored, want, _why) => expect(prepaintTheme(at(iso), stored)).toBe(want));
});
