// A small static server for dist/ on 127.0.0.1.
import { createServer, type Server } from "node:http";
import { createReadStream, statSync } from "node:fs";
import { dirname, extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { SETTINGS } from "../src/core/settings.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".apk": "application/vnd.android.package-archive",
};

export function serveDir(root: string, port: number): Promise<Server> {
  // The trailing separator makes the prefix test below stop at the folder's boundary: with base
  // /a/dist/, the path /a/dist2/x does not match.
  const base = normalize(root + sep);
  const server = createServer((req, res) => {
    let path: string;
    try {
      // Taking pathname drops the query. Decoding comes after URL parsing, so /..%2fdist2/x turns
      // into /../dist2/x only here, which is why the folder check runs on the joined, normalized
      // path. A malformed escape such as %zz throws and gets 400.
      path = decodeURIComponent(new URL(req.url ?? "/", "http://127.0.0.1").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    const file = normalize(join(base, path));
    // Never serve anything outside the folder.
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    let size = 0;
    try {
      const s = statSync(file);
      // A folder requested without its trailing slash passes statSync, so it is thrown into the
      // same 404 as a missing file.
      if (!s.isFile()) throw new Error("not a file");
      size = s.size;
    } catch {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "content-length": size, "cache-control": "no-cache" });
    createReadStream(file).pipe(res);
  });
  // Settles once: resolved when listening, rejected if the port cannot be bound, for example
  // because it is taken.
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "dist");
  serveDir(dist, SETTINGS.port).then((s) => {
    const a = s.address();
    // The bound port can differ from the setting: port 0 lets the system choose one.
    const port = typeof a === "object" && a ? a.port : SETTINGS.port;
    console.log(`Quayvale: http://127.0.0.1:${port}/`);
  });
}
