// Toilets and car parks of region sk. Source: none checked yet, so no features; the spot details name what is known.
var FAC_sk = {"type":"FeatureCollection","features":[]};
