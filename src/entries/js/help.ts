// The help page's texts and the change log, loaded beside the page on first use.
import { init } from "../../help/page";

globalThis.QVJS_help = () => init();
