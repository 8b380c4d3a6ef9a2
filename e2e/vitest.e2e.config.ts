import { defineConfig } from "vitest/config";
import pkg from "../package.json" with { type: "json" };

// Browser tests: one file at a time (each starts a server and a Chromium), with room for slow starts.
export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 60_000,
    // what passing tests print (request logs, expected errors) stays out of the output; a failing test shows its own
    silent: "passed-only",
    hookTimeout: 60_000,
  },
});
