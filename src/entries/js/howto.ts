// The handling-method and knot sheets' bodies and pictures, loaded beside the page on first use.
import { init } from "../../howto/sheet";
import "../../howto/howto.css";

globalThis.QVJS_howto = () => init();
