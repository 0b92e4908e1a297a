// Gear pictures and the picture lightbox.
Object.assign(globalThis, { LURE: {}, gpicHTML: () => "" });
