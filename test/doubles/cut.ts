// A TCP proxy in front of a test server, which a test can cut and revive as a phone loses and
// finds its signal: cut, every open connection is reset and new ones are refused at once;
// stalled, connections are taken but nothing goes through, and what was taken then hangs until
// its client gives up (a request lost on the way); losing, requests reach the server but the
// answers (to all, or to those whose request line matches) are lost on their way back, the
// connection reset as each starts (the server has done what was asked, the client cannot
// know); revived, new connections pass again.
import { connect, createServer, type Socket } from "node:net";

export interface CutProxy {
  /** The proxy's origin, "http://127.0.0.1:port". */
  origin: string;
  cut(): void;
  stall(): void;
  /** Loses the answers to requests whose line ("POST /api/plans HTTP/1.1") matches `which`, or to all. */
  lose(which?: RegExp): void;
  revive(): void;
  /** Connections refused or swallowed since the start. */
  refused: number;
  close(): Promise<void>;
}

export async function startCutProxy(target: string): Promise<CutProxy> {
  const to = new URL(target);
  let mode: "up" | "cut" | "stall" | "lose" = "up";
  let losing: RegExp | undefined;
  const live = new Set<Socket>();
  const drop = () => {
    for (const s of live) s.destroy();
    live.clear();
  };
  const server = createServer((down) => {
    down.on("error", () => {});
    if (mode === "cut" || mode === "stall") {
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
    // the line of the request this connection carries now, for losing only some answers
    let line = "";
    down.on("data", (b: Buffer) => {
      const m = /^[A-Z]+ \S+ HTTP\/[\d.]+/.exec(b.toString("latin1", 0, Math.min(b.length, 2048)));
      if (m) line = m[0];
    });
    down.pipe(up);
    up.on("data", (b: Buffer) => {
      if (mode !== "lose" || (losing && !losing.test(line))) return void down.write(b);
      // the answer is lost: the client sees its connection reset
      px.refused++;
      down.resetAndDestroy();
      up.destroy();
    });
    up.on("end", () => down.end());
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
    lose(which) {
      mode = "lose";
      losing = which;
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
