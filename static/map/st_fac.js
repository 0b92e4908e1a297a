// Toilets and car parks of region st. Source: none checked yet, so no features; the spot details name what is known.
var FAC_st = {"type":"FeatureCollection","features":[]};
