import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
    environment: "node",
    testTimeout: 15000,
    // a stand-in's start seeds its catalogue: on a loaded machine it takes more than the default 10 s
    hookTimeout: 30000,
    // what passing tests print (request logs, expected errors) stays out of the output; a failing test shows its own
    silent: "passed-only",
    // antd-mobile's CommonJS build can't load in plain Node; let Vite transform it
    server: { deps: { inline: ["antd-mobile"] } },
  },
});
