// `npm run server` / `npm start`: the stand-in platform with the built app, on loopback by default.

import { isIP } from "node:net";
import { buildServer, listenOrigin, type StandInServer } from "./app";
import { DataDirError } from "./db";

const host = process.env.WL_HOST || "127.0.0.1";
/**
 * An empty WL_PORT falls back to 8686, while "0" is a non-empty string and stays 0, which lets the
 * system pick a free port. Text such as "abc" becomes NaN and is stopped by the integer check
 * below.
 */
const port = Number(process.env.WL_PORT || 8686);
const dataDir = process.env.WL_DATA_DIR || "./data";
const staticDir = process.env.WL_STATIC_DIR || "dist";
const testMode = process.env.WL_TEST_MODE === "1";
const reset = process.env.WL_RESET === "1" || process.argv.includes("--reset");
const publicBase = process.env.WL_PUBLIC_BASE;
// an API or chat server elsewhere (VITE_API_PREFIX, VITE_SOCKET_PREFIX) must be named in the pages' policy
const connectOrigins = (process.env.WL_CONNECT_ORIGINS ?? "").split(/\s+/).filter(Boolean);

/** Loopback addresses only: 127.0.0.0/8, ::1 and localhost. */
function isLoopback(h: string): boolean {
  // Brackets come off first, so "[::1]" is compared as "::1".
  const bare = h.replace(/^\[|\]$/g, "").toLowerCase();
  if (bare === "localhost" || bare === "::1") return true;
  if (bare.startsWith("::ffff:")) return isLoopback(bare.slice(7));
  // isIP rules out host names that merely begin like the range, such as "127.example.com".
  return isIP(bare) === 4 && bare.startsWith("127.");
}

function fatal(line: string): never {
  console.error(line);
  process.exit(1);
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  fatal(`WL_PORT must be a port number, got "${process.env.WL_PORT}"`);
}
// test mode hands out any phone's SMS code: never to the network
if (testMode && !isLoopback(host)) {
  fatal(`WL_TEST_MODE=1 is refused on WL_HOST=${host}: test mode listens on a loopback address only (unset WL_HOST).`);
}

let app: StandInServer;
try {
  app = await buildServer({ dataDir, reset, testMode, staticDir, publicBase, connectOrigins });
} catch (e) {
  // A data directory problem ends with its message alone; other errors are rethrown and keep their
  // stack trace.
  if (e instanceof DataDirError) fatal(e.message);
  throw e;
}

try {
  await app.listen({ host, port });
} catch (e) {
  const err = e as NodeJS.ErrnoException;
  console.error(
    err.code === "EADDRINUSE"
      ? `Port ${port} is in use; set WL_PORT to another port.`
      : `Cannot listen: ${err.message}`,
  );
  await app.close();
  process.exit(1);
}

const address = app.server.address();
// The name "localhost" passes the earlier check by its spelling, and what it resolves to is known
// only once the server listens. The bound address is therefore tested again here, and a null or
// pipe address counts as a refusal.
if (testMode && !(typeof address === "object" && address && isLoopback(address.address))) {
  await app.close();
  fatal(`WL_TEST_MODE=1 is refused: ${host} did not resolve to a loopback address.`);
}
if (reset) console.log("Database recreated with the demo data.");
if (testMode) console.log("Test mode is on: /__test routes are open.");
const wildcard = typeof address === "object" && address && (address.address === "0.0.0.0" || address.address === "::");
if (wildcard && !publicBase) {
  console.log("Listening on every address: set WL_PUBLIC_BASE to the address members open (for picture links).");
}
if (publicBase) console.log(`Links in replies start with ${app.ctx.publicBase()} (WL_PUBLIC_BASE).`);
console.log(`沃岚生活 running at ${listenOrigin(app)}/`);

let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // Further signals during shutdown are ignored, so the close already under way decides the exit
    // code.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
