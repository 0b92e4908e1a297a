// Astronomy helpers in Japan time.
Object.assign(globalThis, { ASTRO: {} });
