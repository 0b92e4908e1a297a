// Toilets and car parks of region hk. Source: none checked yet, so no features; the spot details name what is known.
var FAC_hk = {"type":"FeatureCollection","features":[]};
