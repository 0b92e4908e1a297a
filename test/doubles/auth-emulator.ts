// The real authentication emulator of firebase-tools (its Auth emulator only, no Java), started
// on 127.0.0.1 at free ports with a demo project, offline: the CLI's daily notice is marked as
// fetched in a private config folder, so the CLI has no reason to reach the network.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const DEMO_PROJECT = "demo-quayvale";

export interface AuthEmulator {
  /** http://127.0.0.1:port */
  origin: string;
  /** The two service bases the page's settings take. */
  authBase: string;
  tokenBase: string;
  project: string;
  /** The mails' action codes the emulator has "sent", newest last. */
  oobCodes(): Promise<Array<{ email: string; requestType: string; oobCode: string; oobLink: string }>>;
  /** Follows the verification link of the newest verification mail to `email`. */
  verify(email: string): Promise<void>;
  /** Drops every account. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((ok, bad) => {
    const s = createServer();
    s.once("error", bad);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      const port = typeof a === "object" && a ? a.port : 0;
      s.close(() => ok(port));
    });
  });
}

async function waitUp(origin: string, child: ChildProcess, log: () => string): Promise<void> {
  const until = Date.now() + 60000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error("auth emulator exited:\n" + log());
    try {
      // Only its own "ready" counts: the port was free when chosen, and an emulator of another
      // test run started meanwhile may answer there while this one stops on the taken port.
      const r = await fetch(origin + "/");
      if (r.ok && /All emulators ready/.test(log())) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("auth emulator did not start:\n" + log());
}

export async function startAuthEmulator(project = DEMO_PROJECT): Promise<AuthEmulator> {
  // The ports are free when picked but bound only later, by the CLI: a test server of another
  // process can take one meanwhile, and the CLI then gives up at once. Pick again.
  for (let tries = 1; ; tries++) {
    try {
      return await startOnce(project);
    } catch (e) {
      if (tries >= 3 || !/is not open|EADDRINUSE/.test(String(e))) throw e;
    }
  }
}

async function startOnce(project: string): Promise<AuthEmulator> {
  const dir = mkdtempSync(join(tmpdir(), "qv-auth-"));
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  writeFileSync(
    join(dir, "firebase.json"),
    JSON.stringify({ emulators: { auth: { host: "127.0.0.1", port }, hub: { host: "127.0.0.1", port: hub }, logging: { host: "127.0.0.1", port: logging }, ui: { enabled: false }, singleProjectMode: true } }),
  );
  const conf = join(dir, "config", "configstore");
  mkdirSync(conf, { recursive: true });
  writeFileSync(join(conf, "firebase-tools.json"), JSON.stringify({ motd: { fetched: Date.now() + 86400000 * 365 } }));
  let out = "";
  const bin = join(ROOT, "node_modules", "firebase-tools", "lib", "bin", "firebase.js");
  const child = spawn(process.execPath, [bin, "emulators:start", "--only", "auth", "--project", project], {
    cwd: dir,
    env: { ...process.env, XDG_CONFIG_HOME: join(dir, "config"), HOME: dir, NO_UPDATE_NOTIFIER: "1", CI: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  child.stdout!.on("data", (b) => (out += b));
  child.stderr!.on("data", (b) => (out += b));
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitUp(origin, child, () => out);
  } catch (e) {
    child.kill("SIGKILL");
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
  const oobCodes = async () => {
    const r = await fetch(`${origin}/emulator/v1/projects/${project}/oobCodes`);
    return ((await r.json()) as { oobCodes: Array<{ email: string; requestType: string; oobCode: string; oobLink: string }> }).oobCodes;
  };
  return {
    origin,
    authBase: origin + "/identitytoolkit.googleapis.com",
    tokenBase: origin + "/securetoken.googleapis.com",
    project,
    oobCodes,
    async verify(email) {
      const mail = (await oobCodes()).filter((c) => c.email === email.toLowerCase() && c.requestType === "VERIFY_EMAIL").pop();
      if (!mail) throw new Error("no verification mail to " + email);
      const r = await fetch(`${origin}/identitytoolkit.googleapis.com/v1/accounts:update?key=any`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ oobCode: mail.oobCode }),
      });
      if (!r.ok) throw new Error("verification failed: " + (await r.text()));
    },
    async reset() {
      await fetch(`${origin}/emulator/v1/projects/${project}/accounts`, { method: "DELETE" });
    },
    async close() {
      if (child.exitCode === null) {
        const gone = new Promise((r) => child.once("exit", r));
        child.kill("SIGINT");
        const t = setTimeout(() => child.kill("SIGKILL"), 5000);
        await gone;
        clearTimeout(t);
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
