// The by-gear tab with its rod picker and the user's own combination, loaded beside the page on
// first use.
import { init } from "../../gear/tab";
import "../../gear/gear.css";

globalThis.QVJS_gear = () => init();
