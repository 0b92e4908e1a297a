// Zones of region kn. Source: none checked yet, so no zones are drawn; the status marks the spot table's fishing facilities.
var BAN_kn = {"type":"FeatureCollection","features":[]};
var BANST_kn = {"p1":["park",""]};
