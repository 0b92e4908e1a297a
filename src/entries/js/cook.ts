// The cooking sheet's pages and tables, loaded beside the page on first use.
import { init } from "../../cook/sheet";
import "../../cook/cook.css";

globalThis.QVJS_cook = () => init();
