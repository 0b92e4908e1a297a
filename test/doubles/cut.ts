// A TCP proxy in front of a test server, which a test can cut and revive as a phone loses and
// finds its signal: cut, every open connection is reset and new ones are refused at once;
// stalled, connections are taken but nothing goes through, and what was taken then hangs until
// its client gives up (a request lost on the way); revived, new connections pass again.
import { connect, createServer, type Socket } from "node:net";

export interface CutProxy {
  /** The proxy's origin, "http://127.0.0.1:port". */
  origin: string;
  cut(): void;
  stall(): void;
  revive(): void;
  /** Connections refused or swallowed since the start. */
  refused: number;
  close(): Promise<void>;
}

export async function startCutProxy(target: string): Promise<CutProxy> {
  const to = new URL(target);
  let mode: "up" | "cut" | "stall" = "up";
  const live = new Set<Socket>();
  const drop = () => {
    for (const s of live) s.destroy();
    live.clear();
  };
  const server = createServer((down) => {
    down.on("error", () => {});
    if (mode !== "up") {
      px.refused++;
      if (mode === "cut") down.resetAndDestroy();
      else live.add(down);
      return;
    }
    const up = connect(Number(to.port), to.hostname);
    up.on("error", () => down.destroy());
    down.on("close", () => up.destroy());
    up.on("close", () => down.destroy());
    live.add(down).add(up);
    down.on("close", () => live.delete(down));
    up.on("close", () => live.delete(up));
    down.pipe(up).pipe(down);
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const a = server.address();
  const px: CutProxy = {
    origin: `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`,
    refused: 0,
    cut() {
      mode = "cut";
      for (const s of live) s.resetAndDestroy();
      live.clear();
    },
    stall() {
      // what is on its way is lost; what comes next hangs
      mode = "stall";
      drop();
    },
    revive() {
      mode = "up";
    },
    close: () =>
      new Promise<void>((r) => {
        drop();
        server.close(() => r());
      }),
  };
  return px;
}
