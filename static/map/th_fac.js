// Toilets and car parks of region th. Source: none checked yet, so no features; the spot details name what is known.
var FAC_th = {"type":"FeatureCollection","features":[]};
