// Toilets and car parks of region kk. Source: none checked yet, so no features; the spot details name what is known.
var FAC_kk = {"type":"FeatureCollection","features":[]};
