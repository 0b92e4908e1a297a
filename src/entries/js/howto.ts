// The handling-method and knot sheets' bodies and pictures, loaded beside the page on first use.
import { init } from "../../howto/sheet";

globalThis.QVJS_howto = () => init();
