// Meet-ups at start-up: only registrations and listeners. Nothing here computes or draws until
// a member opens the sheet, a spot card asks for its button or the quick page for its banner.
import { SHEETS } from "../core/nav";
import { SPOT_PARTS } from "../map/card";
import { GD_BLOCKS } from "../guide/guide";
import { ACCT, ACCT_ON, acctMeetOK, acctPillRedraw } from "./acct";
import { MEET, MEET_IO } from "./model";
import { MEET_BAN, MEET_PILL, meetBack, meetBanHTML, meetBanSync, meetHelpHTML, meetPoll, meetSoft, meetSpotBtn, openMeet } from "./view";
import { meetClick, meetDisarm, meetInput, meetSubmit } from "./edit";

export { openMeet, meetSpotBtn, meetHelpHTML };

export function init(): void {
  SHEETS.meet = (a) => openMeet(a || "list");
  SPOT_PARTS.meet = meetSpotBtn;
  GD_BLOCKS.meet = meetBanHTML;
  MEET_IO.soft = meetSoft;
  MEET_PILL.sync = acctPillRedraw;
  MEET_BAN.ready = true;
  ACCT_ON.profile.push(() => {
    if (acctMeetOK()) void meetPoll();
  });
  ACCT_ON.out.push(() => {
    MEET.list = null;
    ACCT.fresh = 0;
  });
  ACCT_ON.banner.push(meetBanSync);
  document.addEventListener("click", meetClick);
  document.addEventListener("click", meetDisarm);
  document.addEventListener("input", meetInput);
  document.addEventListener("submit", meetSubmit);
  document.addEventListener("visibilitychange", meetBack);
}
