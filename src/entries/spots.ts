// Spot tables page script: defines SPOTS, SPID, SPI and SPFACE for the application script.
import { SPOT_ROWS } from "../map/spots-data";
import { SPOT_INFO, SPOT_INFO_MONTH } from "../map/spots-info";
import { SPOT_FACE } from "../map/spface";

Object.assign(globalThis, { SPOTS: SPOT_ROWS, SPID: SPOT_INFO_MONTH, SPI: SPOT_INFO, SPFACE: SPOT_FACE });
