// The SVG map's land outlines, loaded beside the page on the first drawing of the SVG map (where
// the vector map cannot serve), or in idle time.
import { MAPD } from "../../map/mapd";
import { SVG_LAND } from "../../map/svg/land";

globalThis.QVJS_svgmap = () => {
  SVG_LAND.d = MAPD;
};
