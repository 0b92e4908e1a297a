// Toilets and car parks of region hr. Source: none checked yet, so no features; the spot details name what is known.
var FAC_hr = {"type":"FeatureCollection","features":[]};
