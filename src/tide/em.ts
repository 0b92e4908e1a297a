// A note with a long form for wide screens and a short one for phones.

/** The long text alone when the short one is missing or the same; otherwise both, the page style shows one. */
export function tlEm(long: string, short?: string | null): string {
  if (!short || short === long) return long;
  return `<span class="el">${long}</span><span class="es">${short}</span>`;
}
