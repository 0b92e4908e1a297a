// What the hidden surprises show, loaded beside the page in idle time or on the first press
// that could start one.
import { init } from "../../egg/fx";
import "../../egg/fx.css";

globalThis.QVJS_egg = () => init();
