// Spot details by spot id. Values are Chinese text, several facts joined by "；"; a value that
// begins with "未确认" or "—" is one the editors could not confirm, and the card shows it muted.
// A ban or closed area is never left out for want of confirmation: when unsure, the text says so.

/** Month the details were last checked. */
export const SPOT_INFO_MONTH = "2026-10";

export const SPOT_INFO: Record<string, SpotInfo> = {
};
