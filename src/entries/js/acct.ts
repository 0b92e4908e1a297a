// The account sheet with member management, loaded beside the page on first use.
import { init } from "../../acct/sheet";
import "../../acct/sheet.css";

globalThis.QVJS_acct = () => init();
