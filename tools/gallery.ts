// The picture gallery: a review page, dist/gallery.html, that shows every picture of the
// library in the light and the dark colours. It is built beside the page but is no part of it
// (not linked, not counted in the page's budget).
import { build as esbuild } from "esbuild";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The picture variables of the page's dark theme, so the dark half matches the page. */
function darkPicVars(): string {
  // the picture variables, and the zoom-box colours of the dangerous-creature pictures
  return [["theme", "base.css"], ["danger", "danger.css"]]
    .map(([dir, file]) => {
      const css = readFileSync(join(ROOT, "src", dir, file), "utf8");
      const dark = css.slice(css.indexOf(':root[data-theme="dark"]'));
      return (dark.slice(0, dark.indexOf("}")).match(/--(pic|zb)-[a-z0-9-]+:[^;}]+;/g) || []).join("");
    })
    .join("");
}

export async function buildGallery(dist: string): Promise<string> {
  const res = await esbuild({
    entryPoints: [join(ROOT, "tools", "gallery-page.ts")],
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: false,
    write: false,
    charset: "utf8",
    define: { __QV_ENV__: "{}" },
    logLevel: "warning",
  });
  const js = res.outputFiles[0].text.replace(/<\/(script)/gi, "<\\/$1");
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="robots" content="noindex"><title>Quayvale · 图库（审阅用）</title>
<style>
body{margin:0;font:14px/1.5 system-ui,"Noto Sans CJK SC",sans-serif;background:#e9eef0;color:#16232b}
header{padding:12px 16px}
#gallery{display:grid;grid-template-columns:1fr 1fr}
.th{padding:8px 16px 40px;min-width:0}
.th-dark{background:#0b141a;color:#e4ebee;${darkPicVars()}}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(200px,1fr));gap:10px}
.tile{margin:0;padding:6px;border-radius:10px;background:rgba(255,255,255,.7)}
.th-dark .tile{background:rgba(20,32,40,.84)}
.tile svg{display:block;width:100%;height:auto}
figcaption{font-size:12px;opacity:.75}
.none{opacity:.6}
@media (max-width:800px){#gallery{grid-template-columns:1fr}}
</style></head><body>
<header><h1>图库</h1><p>每一类图片的每个键，左浅色、右深色。仅供审阅，不随页面发布。</p></header>
<main id="gallery"></main>
<script>${js}</script>
</body></html>`;
  const out = join(dist, "gallery.html");
  writeFileSync(out, html);
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildGallery(join(ROOT, "dist")).then((p) => console.log("wrote " + p));
}
