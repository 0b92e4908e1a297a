// Spot tables (filled in by the spot data).
Object.assign(globalThis, { SPOTS: [], SPID: "", SPI: {}, SPFACE: {} });
