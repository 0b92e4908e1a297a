// The guards around every callback handed to the vector map's renderer.

/** A handler whose exception surfaces from a fresh timer, outside the renderer's frame. */
export function mlSafe<A extends unknown[], R>(f: (...a: A) => R): (...a: A) => R | undefined {
  return function (this: unknown, ...a: A) {
    try {
      return f.apply(this, a);
    } catch (e) {
      setTimeout(() => {
        throw e;
      }, 0);
      return undefined;
    }
  };
}

/** Runs a procedure after the renderer's frame has ended, guarded the same way. */
export function mlLater(f: () => void): void {
  setTimeout(mlSafe(f), 0);
}
