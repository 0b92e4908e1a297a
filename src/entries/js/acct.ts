// The account sheet with member management, loaded beside the page on first use.
import { init } from "../../acct/sheet";

globalThis.QVJS_acct = () => init();
