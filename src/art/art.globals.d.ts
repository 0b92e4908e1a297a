// The picture library's one shared object, set on globalThis by its page script. Picture
// operations return SVG markup text; the larger kinds return lazy placeholders that the shell
// fills when they come near the view. Its members and tables are typed in art/art.ts.

declare var ART: import("./art").Art;
