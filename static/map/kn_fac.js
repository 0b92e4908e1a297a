// Toilets and car parks of region kn. Source: none checked yet, so no features; the spot details name what is known.
var FAC_kn = {"type":"FeatureCollection","features":[]};
