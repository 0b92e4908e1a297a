import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/astro-global.ts"],
    pool: "threads",
    // The generator checks rebuild whole data files; on a loaded machine they take longer than
    // the default 5 s.
    testTimeout: 30_000,
  },
});
