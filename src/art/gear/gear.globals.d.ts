// Set by the gear-pictures page script: the gear pictures by item id and the glossary pictures.

declare var LURE: import("./lure").Lure;
declare var gpicHTML: (term: string) => string;
