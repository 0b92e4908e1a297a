// Tables read late, shipped as JSON text: a JSON parse of one record costs far less than
// compiling the same object literal with the page, and most records are never read.

/**
 * An object with the keys of `texts`, in their order, whose values are parsed from their JSON
 * text on first read and kept. Callers read it as a plain, read-only table. (The accessors stay:
 * turning each into a data property on its first read costs far more than the parse.)
 */
export function parsedOnRead<T>(texts: Readonly<Record<string, string>>): Readonly<Record<string, T>> {
  const out = {} as Record<string, T>;
  const kept: Record<string, T> = Object.create(null);
  for (const k of Object.keys(texts)) {
    Object.defineProperty(out, k, {
      enumerable: true,
      get: (): T => (k in kept ? kept[k] : (kept[k] = JSON.parse(texts[k]) as T)),
    });
  }
  return out;
}
