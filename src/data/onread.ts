// Tables read late, shipped as JSON text: a JSON parse of one record costs far less than
// compiling the same object literal with the page, and most records are never read.

/**
 * An object with the keys of `texts`, in their order, whose values are parsed from their JSON
 * text on first read and kept. Callers read it as a plain table.
 */
export function parsedOnRead<T>(texts: Readonly<Record<string, string>>): Readonly<Record<string, T>> {
  const out = {} as Record<string, T>;
  for (const k of Object.keys(texts)) {
    Object.defineProperty(out, k, {
      enumerable: true,
      configurable: true,
      get(): T {
        const v = JSON.parse(texts[k]) as T;
        Object.defineProperty(out, k, { value: v, enumerable: true, writable: false, configurable: false });
        return v;
      },
    });
  }
  return out;
}
