// The meet-up sheet with its calendar, votes, recommendation and editing, loaded beside the page
// on first use.
import { init } from "../../meet/sheet";
import "../../meet/sheet.css";

globalThis.QVJS_meet = () => init();
