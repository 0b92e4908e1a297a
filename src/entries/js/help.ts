// The help page's texts and the change log, loaded beside the page on first use.
import { init } from "../../help/page";
import "../../help/page.css";

globalThis.QVJS_help = () => init();
