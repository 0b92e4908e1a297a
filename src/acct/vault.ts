// The protected store for the refresh token, the one token that outlives the page. Inside the
// Android wrapper its keystore bridge holds it; on a page served over http or https it is sealed
// with AES-GCM under a key that WebCrypto created non-extractable and that only IndexedDB keeps
// (script can use the key but never read it out). A page opened from a plain local file keeps
// nothing: the browser gives every local file one storage, so any other local page could use the
// key and read the token. Nothing here ever falls back to plain storage: without a usable store
// the session simply ends with the page. Every failure reads as "no token".

interface Keystore {
  keystoreGet?(name: string): string | null | undefined;
  keystoreSet?(name: string, text: string): void;
  keystoreDel?(name: string): void;
}

const NAME = "qv-acct";
const DB = "qv-vault";
const STORE = "v";

const bridge = (): Keystore | null => {
  const n = (globalThis as { QuayvaleNative?: Keystore }).QuayvaleNative;
  return n && typeof n.keystoreGet === "function" && typeof n.keystoreSet === "function" ? n : null;
};

/** A page whose storage is its own origin's: served over http or https. */
const ownOrigin = (): boolean => {
  const p = (globalThis as { location?: { protocol?: string } }).location?.protocol;
  return p === "http:" || p === "https:";
};

const usable = (): boolean => ownOrigin() && typeof indexedDB !== "undefined" && typeof crypto !== "undefined" && !!crypto.subtle;

/** Whether a sign-in on this page outlives it: in the wrapper's keystore or sealed on its own origin. */
export function vaultKeeps(): boolean {
  return !!bridge() || usable();
}

/**
 * Why a sign-in here does not outlive the page: "file" for a plain local file; "plain" for a page
 * served without a secure context (plain http on a host name), whose browser withholds the
 * encryption the seal needs; "store" for a served page whose browser lacks the store itself;
 * "" where it is kept.
 */
export function vaultWhyNot(): "" | "file" | "plain" | "store" {
  if (vaultKeeps()) return "";
  if (!ownOrigin()) return "file";
  return (globalThis as { isSecureContext?: boolean }).isSecureContext === false ? "plain" : "store";
}

/**
 * On a plain local file, removes what an earlier version sealed there (the token and its key),
 * so that no other local page finds it. Elsewhere nothing happens.
 */
export function vaultSweep(): Promise<void> {
  if (vaultKeeps() || typeof indexedDB === "undefined") return Promise.resolve();
  return queue(
    () =>
      new Promise<void>((ok) => {
        const r = indexedDB.deleteDatabase(DB);
        // blocked: another local page holds it open; the deletion finishes once that one closes it
        r.onsuccess = r.onerror = r.onblocked = () => ok();
      }),
    undefined,
  );
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, bad) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => bad(r.error);
  });
}

/** The vault's database, with its store made when missing (whoever created the database first). */
async function db(version?: number): Promise<IDBDatabase> {
  const r = indexedDB.open(DB, version);
  r.onupgradeneeded = () => {
    if (!r.result.objectStoreNames.contains(STORE)) r.result.createObjectStore(STORE);
  };
  const d = await req(r);
  if (d.objectStoreNames.contains(STORE)) return d;
  d.close();
  return db(d.version + 1);
}

async function tx<T>(mode: IDBTransactionMode, f: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const d = await db();
  try {
    return await req(f(d.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    d.close();
  }
}

async function sealKey(): Promise<CryptoKey> {
  const have = await tx("readonly", (s) => s.get("key") as IDBRequest<CryptoKey | undefined>);
  if (have) return have;
  const k = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  await tx("readwrite", (s) => s.put(k, "key"));
  return k;
}

// Operations run one after another, so a sign-out's clearing never races an earlier write.
let chain: Promise<unknown> = Promise.resolve();
function queue<T>(f: () => Promise<T>, fallback: T): Promise<T> {
  const p = chain.then(f).catch(() => fallback);
  chain = p;
  return p;
}

/** Keeps the refresh token of user `u`, bound to that user. */
export function vaultPut(u: string, token: string): Promise<void> {
  return queue(async () => {
    const b = bridge();
    if (b) return void b.keystoreSet!(NAME, JSON.stringify({ u, r: token }));
    if (!usable()) return;
    const key = await sealKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv, additionalData: new TextEncoder().encode(u) }, key, new TextEncoder().encode(token));
    await tx("readwrite", (s) => s.put({ iv, data }, NAME));
  }, undefined);
}

/** The refresh token kept for user `u`, or null when there is none or it cannot be read back. */
export function vaultGet(u: string): Promise<string | null> {
  return queue(async () => {
    const b = bridge();
    if (b) {
      const v = JSON.parse(b.keystoreGet!(NAME) ?? "null") as { u?: unknown; r?: unknown } | null;
      return v && v.u === u && typeof v.r === "string" && v.r ? v.r : null;
    }
    if (!usable()) return null;
    const rec = await tx("readonly", (s) => s.get(NAME) as IDBRequest<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>);
    const key = await tx("readonly", (s) => s.get("key") as IDBRequest<CryptoKey | undefined>);
    if (!rec || !key) return null;
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: rec.iv, additionalData: new TextEncoder().encode(u) }, key, rec.data);
    return new TextDecoder().decode(plain) || null;
  }, null);
}

/** Forgets the kept token. */
export function vaultClear(): Promise<void> {
  return queue(async () => {
    const b = bridge();
    if (b) return void b.keystoreDel?.(NAME);
    if (!usable()) return;
    await tx("readwrite", (s) => s.delete(NAME));
  }, undefined);
}
