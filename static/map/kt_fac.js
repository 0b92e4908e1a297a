// Toilets and car parks of region kt. Source: none checked yet, so no features; the spot details name what is known.
var FAC_kt = {"type":"FeatureCollection","features":[]};
