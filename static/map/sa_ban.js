// Zones of region sa. Source: none checked yet, so no zones are drawn; the status marks the spot table's fishing facilities.
var BAN_sa = {"type":"FeatureCollection","features":[]};
var BANST_sa = {};
