// Toilets and car parks of region ks. Source: none checked yet, so no features; the spot details name what is known.
var FAC_ks = {"type":"FeatureCollection","features":[]};
