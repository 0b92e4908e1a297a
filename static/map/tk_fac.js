// Toilets and car parks of region tk. Source: none checked yet, so no features; the spot details name what is known.
var FAC_tk = {"type":"FeatureCollection","features":[]};
