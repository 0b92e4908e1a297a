// The inits of the start guide's, the help page's and the account sheet's files beside the page.
declare var QVJS_start: (() => void) | undefined;
declare var QVJS_help: (() => void) | undefined;
declare var QVJS_acct: (() => void) | undefined;
