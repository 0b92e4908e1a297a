// Zones of region st. Source: none checked yet, so no zones are drawn; the status marks the spot table's fishing facilities.
var BAN_st = {"type":"FeatureCollection","features":[]};
var BANST_st = {};
