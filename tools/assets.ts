// The site's icons, share pictures and web-app manifest, drawn as SVG and rasterised here.
import { Resvg } from "@resvg/resvg-js";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ICONS = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "theme", "icons");

/**
 * The width alone sets the scale, and the height follows from the drawing's proportions. System
 * fonts are loaded because text in an SVG is drawn with whatever fonts the building machine has.
 */
function png(svg: string, width: number): Buffer {
  const r = new Resvg(svg, { fitTo: { mode: "width", value: width }, font: { loadSystemFonts: true, defaultFontFamily: "Noto Sans CJK SC" } });
  return Buffer.from(r.render().asPng());
}

/** An ICO file holding one PNG image (supported by every current browser). */
function ico(pngData: Buffer, size: number): Buffer {
  // 22 bytes are the 6-byte file header plus one 16-byte directory entry; all numbers are
  // little-endian.
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(1, 4);
  // Width and height get one byte each, so 256 cannot be stored and is written as 0; the 32-pixel
  // favicon is written as 32.
  head.writeUInt8(size >= 256 ? 0 : size, 6);
  head.writeUInt8(size >= 256 ? 0 : size, 7);
  head.writeUInt8(0, 8);
  head.writeUInt8(0, 9);
  head.writeUInt16LE(1, 10);
  head.writeUInt16LE(32, 12);
  head.writeUInt32LE(pngData.length, 14);
  // The image data starts right after the header, so this offset must stay equal to the buffer's
  // length.
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, pngData]);
}

/**
 * The dist folder must already exist, since nothing here creates it.
 */
export async function renderAssets(dist: string, description: string): Promise<void> {
  const icon = readFileSync(join(ICONS, "icon.svg"), "utf8");
  // A data URI puts the icon inside the share pictures, so rendering them needs no file lookup.
  const iconHref = "data:image/svg+xml;base64," + Buffer.from(icon).toString("base64");
  writeFileSync(join(dist, "icon.svg"), icon);
  writeFileSync(join(dist, "apple-touch-icon.png"), png(icon, 180));
  writeFileSync(join(dist, "icon-192.png"), png(icon, 192));
  writeFileSync(join(dist, "icon-512.png"), png(icon, 512));
  writeFileSync(join(dist, "favicon.ico"), ico(png(icon, 32), 32));
  for (const name of ["og", "og-sq"]) {
    // A string pattern replaces the first placeholder only.
    const svg = readFileSync(join(ICONS, name + ".svg"), "utf8").replace("{{ICON}}", iconHref);
    writeFileSync(join(dist, name + ".png"), png(svg, name === "og" ? 1200 : 600));
  }
  const manifest = {
    name: "Quayvale｜在日本岸钓的中文手册",
    short_name: "Quayvale",
    description,
    lang: "zh-CN",
    start_url: "./",
    scope: "./",
    display: "standalone",
    background_color: "#0d3654",
    theme_color: "#0d3654",
    icons: [
      { src: "icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "icon-512.png", sizes: "512x512", type: "image/png" },
      { src: "icon.svg", sizes: "any", type: "image/svg+xml" },
    ],
  };
  writeFileSync(join(dist, "manifest.webmanifest"), JSON.stringify(manifest, null, 2));
}
