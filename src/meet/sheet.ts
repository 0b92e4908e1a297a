// The meet-up sheet as a file beside the page: its views, calendar, votes, recommendation,
// editing and saving (./view.ts, ./edit.ts, ./save.ts, ./model.ts, ./cal.ts). The opener, the banner and
// the listeners stay in the page (./meet.ts), which hands the sheet on to what this puts in place.
import { MTF } from "./meet";
import { MEET_IO } from "./state";
import { meetLoad, meetRe, meetSoft, openMeet } from "./view";
import { meetClick, meetDisarm, meetInput, meetSubmit } from "./edit";
import { meetFlush, meetSaveInit } from "./save";
import { ACCT_ON } from "./acct";

export function init(): void {
  MEET_IO.soft = meetSoft;
  MEET_IO.re = meetRe;
  MTF.open = (v) => openMeet(v);
  MTF.fill = (v) => openMeet(v, true);
  MTF.re = meetRe;
  MTF.load = meetLoad;
  MTF.click = meetClick;
  MTF.disarm = meetDisarm;
  MTF.input = meetInput;
  MTF.submit = meetSubmit;
  // marks an earlier page kept unsaved go out as soon as the member is known
  meetSaveInit();
  ACCT_ON.profile.push(meetFlush);
  meetFlush();
}
