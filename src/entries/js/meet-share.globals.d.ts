// The inits of the meet-up sheet's and the share sheet's files beside the page.
declare var QVJS_meet: (() => void) | undefined;
declare var QVJS_share: (() => void) | undefined;
