// A stand-in for the GSI tile service (…/xyz/) on 127.0.0.1: optimised vector tiles at
// optimal_bvmap-v1/{z}/{x}/{y}.pbf (zoom 12 to 16) and seamless aerial photos at
// seamlessphoto/{z}/{x}/{y}.jpg (zoom 2 to 18). The one vector tile it holds is a constructed
// MVT of z14/14548/6464 (Yokohama, 大黒ふ頭) with the service's layers and attributes; every
// other vector tile is missing (404), as open sea is at the service. Photos are one drawn
// 256 × 256 picture for every tile (PNG: the browser decodes it by its content).
import { Resvg } from "@resvg/resvg-js";
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const HERE = dirname(fileURLToPath(import.meta.url));
export const TILE_XYZ = "14/14548/6464";

export interface TileDouble {
  /** The base address to put into QV_TILES. */
  url: string;
  /** Paths requested, in order. */
  hits: string[];
  close(): Promise<void>;
}

function photo(): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#3d6b4f"/>` +
    `<path d="M0 170 Q90 120 256 160 V256 H0Z" fill="#1f4e6e"/><rect x="40" y="40" width="70" height="50" fill="#b9b2a0"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

export async function startTiles(): Promise<TileDouble> {
  const pbf = readFileSync(join(HERE, "gsi-tiles", "constructed-optbv-14-14548-6464.pbf"));
  const jpg = photo();
  const t: TileDouble = { url: "", hits: [], close: async () => {} };
  const server: Server = createServer((req, res) => {
    const u = new URL(req.url ?? "/", "http://127.0.0.1");
    t.hits.push(u.pathname);
    const cors = { "access-control-allow-origin": "*" };
    const vt = u.pathname.match(/^\/xyz\/optimal_bvmap-v1\/(\d+)\/(\d+)\/(\d+)\.pbf$/);
    const ph = u.pathname.match(/^\/xyz\/seamlessphoto\/(\d+)\/\d+\/\d+\.jpg$/);
    if (vt && `${vt[1]}/${vt[2]}/${vt[3]}` === TILE_XYZ) res.writeHead(200, { ...cors, "content-type": "application/x-protobuf" }).end(pbf);
    else if (ph && Number(ph[1]) >= 2 && Number(ph[1]) <= 18) res.writeHead(200, { ...cors, "content-type": "image/png" }).end(jpg);
    else res.writeHead(404, cors).end();
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const a = server.address();
  t.url = `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}/xyz`;
  t.close = () =>
    new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    });
  return t;
}
