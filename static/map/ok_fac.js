// Toilets and car parks of region ok. Source: none checked yet, so no features; the spot details name what is known.
var FAC_ok = {"type":"FeatureCollection","features":[]};
