// The vector map: its loading, style, camera, zone and facility cards, loaded beside the page on
// first use of the spot panel where WebGL runs, or in idle time.
import { init } from "../../map/ml/mlmap";

globalThis.QVJS_vmap = () => init();
