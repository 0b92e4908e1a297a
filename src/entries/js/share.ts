// The share sheet with its targets, loaded beside the page on first use.
import { init } from "../../share/sheet";
import "../../share/sheet.css";

globalThis.QVJS_share = () => init();
