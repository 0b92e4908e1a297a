// Toilets and car parks of region sa. Source: none checked yet, so no features; the spot details name what is known.
var FAC_sa = {"type":"FeatureCollection","features":[]};
