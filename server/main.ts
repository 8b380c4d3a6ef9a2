// `npm run server` / `npm start`: the stand-in platform with the built app, on loopback by default.

import { buildServer } from "./app";

const host = process.env.WL_HOST || "127.0.0.1";
const port = Number(process.env.WL_PORT || 8686);
const dataDir = process.env.WL_DATA_DIR || "./data";
const staticDir = process.env.WL_STATIC_DIR || "dist";
const testMode = process.env.WL_TEST_MODE === "1";
const reset = process.env.WL_RESET === "1" || process.argv.includes("--reset");

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`WL_PORT must be a port number, got "${process.env.WL_PORT}"`);
  process.exit(1);
}

const app = await buildServer({ dataDir, reset, testMode, staticDir });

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
const shownPort = typeof address === "object" && address ? address.port : port;
const shownHost = host.includes(":") ? `[${host}]` : host === "0.0.0.0" ? "127.0.0.1" : host;
if (reset) console.log("Database recreated with the demo data.");
if (testMode) console.log("Test mode is on: /__test routes are open.");
console.log(`沃岚生活 running at http://${shownHost}:${shownPort}/`);

let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
