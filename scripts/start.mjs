// npm start: make sure the SQLite binding is there, build the app when the sources are newer than
// the build, then run the stand-in server serving it.

import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
process.chdir(root);

function node(args, opts = {}) {
  return spawnSync(process.execPath, args, { stdio: "inherit", ...opts });
}

// npm 11 may skip better-sqlite3's install script, leaving no native binding; building it once fixes that.
function ensureSqlite() {
  const probe = () =>
    node(["-e", "new (require('better-sqlite3'))(':memory:').close()"], { stdio: "ignore" }).status === 0;
  if (probe()) return;
  console.log("Building better-sqlite3's native binding (first start only)...");
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const r = spawnSync(npm, ["rebuild", "better-sqlite3"], { stdio: "inherit" });
  if (r.status !== 0 || !probe()) {
    console.error("better-sqlite3 does not load. It needs python3, make and a C++ compiler to build.");
    process.exit(1);
  }
}

function newestMtime(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

/** The browser tests build into dist/ too, with test hooks a member's page must not have: vite.config.ts marks it. */
const TEST_BUILD_MARK = '<meta name="wl-build" content="e2e" />';

function ensureBuild() {
  const built = path.join(root, "dist", "index.html");
  const inputs = ["src", "public", "index.html", "vite.config.ts", "package.json", "package-lock.json"];
  const sourceTime = Math.max(...inputs.map((p) => newestMtime(path.join(root, p))));
  const fresh = fs.existsSync(built) && fs.statSync(built).mtimeMs >= sourceTime;
  if (fresh && !fs.readFileSync(built, "utf8").includes(TEST_BUILD_MARK)) return;
  console.log("Building the app...");
  const r = node([path.join(root, "node_modules", "vite", "bin", "vite.js"), "build", "--logLevel", "warn"]);
  if (r.status !== 0) process.exit(r.status ?? 1);
}

ensureSqlite();
ensureBuild();

// Prints "沃岚生活 running at http://127.0.0.1:8686/" once it listens.
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, WL_STATIC_DIR: process.env.WL_STATIC_DIR || "dist" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
