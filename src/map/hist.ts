// The spot panel in the history: its selection is part of every snapshot taken while it is
// open, and back or forward reopen it at the entry's region, spot and fish.
import { $, openSheet } from "../core/core";
import { NAV, NAV_SEL, SHEETS, type NavMv } from "../core/nav";
import { mv } from "./map";
import { openMap, renderMap } from "./panel";

const orNull = (v: string | null | undefined): string | null => (v == null || v === "" ? null : v);

/** The map selection as a history snapshot holds it. */
function mapSel(): NavMv {
  return { r: orNull(mv.reg), s: orNull(mv.spot), f: orNull(mv.fish) };
}

/** Whether the sheet's frame is the spot panel's (another sheet may stand in it without a record). */
function mapFrame(): boolean {
  const sheet = $("#sheet");
  return !!sheet && !sheet.hidden && sheet.classList.contains("mapw");
}

/** Back or forward landed on a spot panel entry: show the panel at that entry's selection. */
function mapReopen(m: NavMv | null): void {
  const want: NavMv = m ?? { r: null, s: null, f: null };
  if (NAV.cur?.k === "map") {
    if (mapFrame()) {
      const now = mapSel();
      if (now.r === want.r && now.s === want.s && now.f === want.f) return;
    } else {
      // The official-warnings sheet stands in the map's frame without recording itself.
      openSheet("钓场・潮汐", "", "map");
    }
  } else {
    openMap(want.f);
  }
  mv.reg = want.r;
  mv.spot = want.s;
  mv.fish = want.f;
  renderMap();
}

export function init(): void {
  SHEETS.map = (_arg, snap) => mapReopen(snap.mv);
  NAV_SEL.map = { sel: mapSel, framed: mapFrame };
}
