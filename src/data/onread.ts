// Tables read late, shipped as JSON text: a JSON parse of one record costs far less than
// compiling the same object literal with the page, and most records are never read.

/**
 * An object with these keys, in their order, whose values are made by `make` on first read and
 * kept. Callers read it as a plain, read-only table. (The accessors stay: turning each into a
 * data property on its first read costs far more than making the value.)
 */
export function madeOnRead<T>(keys: readonly string[], make: (k: string) => T): Readonly<Record<string, T>> {
  const out = {} as Record<string, T>;
  const kept: Record<string, T> = Object.create(null);
  for (const k of keys) {
    Object.defineProperty(out, k, {
      enumerable: true,
      get: (): T => (k in kept ? kept[k] : (kept[k] = make(k))),
    });
  }
  return out;
}

/** An object with the keys of `texts`, in their order, each value parsed from its JSON text on first read. */
export function parsedOnRead<T>(texts: Readonly<Record<string, string>>): Readonly<Record<string, T>> {
  return madeOnRead(Object.keys(texts), (k) => JSON.parse(texts[k]) as T);
}
