// npm run test:e2e: build the app, then run the browser tests against it.
// Extra arguments go to Vitest (e.g. a file filter).

import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const bin = (pkg, file) => path.join(root, "node_modules", pkg, file);

function run(args) {
  const r = spawnSync(process.execPath, args, { stdio: "inherit", cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// the test build: its page has the hooks the tests drive the app with (and a mark that npm start rebuilds on)
run([bin("vite", "bin/vite.js"), "build", "--mode", "e2e", "--logLevel", "warn"]);
run([bin("vitest", "vitest.mjs"), "run", "--config", "e2e/vitest.e2e.config.ts", ...process.argv.slice(2)]);
