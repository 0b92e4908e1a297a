// Zones of region kk. Source: none checked yet, so no zones are drawn; the status marks the spot table's fishing facilities.
var BAN_kk = {"type":"FeatureCollection","features":[]};
var BANST_kk = {"w1":["park",""],"w2":["park",""],"w3":["park",""],"o2":["park",""],"h1":["park",""],"h3":["park",""],"h6":["park",""]};
