// Serves the production build on the API's own origin (so the app needs no CORS), with the
// single-page fallback to index.html and compression of text files.

import fs from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { fail } from "./envelope";

/** Paths of the stand-in APIs: a browser navigation there is never answered with the app. */
export const API_PREFIXES = [
  "/__test",
  "/__health",
  "/api",
  "/auth",
  "/content/api",
  "/es",
  "/product/api",
  "/order/api",
  "/pay/api",
  "/member/api",
  "/marking/api",
  "/admin/api",
  "/tenants/api",
  "/cart",
  "/wmallshop",
  "/chat",
  "/standin",
];

/**
 * Expects a path without its query. The slash after the prefix keeps lookalikes out: `/cart` and
 * `/cart/1` match, `/cartoon` does not.
 */
export function isApiPath(p: string): boolean {
  return API_PREFIXES.some((prefix) => p === prefix || p.startsWith(`${prefix}/`));
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/;
const MIN_COMPRESS_BYTES = 1024;
const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

type Encoding = "br" | "gzip";

/**
 * Weights only tell refused (0) from accepted: `gzip;q=1, br;q=0.1` still gives brotli, while
 * `br;q=0, gzip` gives gzip. A name without a readable `q` counts as 1, and a missing header gives
 * undefined.
 */
function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((x) => /^\s*q=([\d.]+)\s*$/.exec(x)?.[1]).find((x) => x !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  if ((accepted.get("br") ?? 0) > 0) return "br";
  // `*` stands in for gzip only when gzip is not named, so `gzip;q=0, *` stays uncompressed.
  if ((accepted.get("gzip") ?? accepted.get("*") ?? 0) > 0) return "gzip";
  return undefined;
}

export interface StaticOptions {
  root: string;
}

export async function installStatic(app: FastifyInstance, opts: StaticOptions | undefined): Promise<void> {
  const root = opts ? path.resolve(opts.root) : undefined;
  // Looked up once at start-up: a build made later is not served until the server restarts.
  const hasBuild = root !== undefined && fs.existsSync(path.join(root, "index.html"));

  if (hasBuild) {
    // Carries the file's path and mtime from `setHeaders` to the `onSend` hook; a reply with no
    // entry here is not a static file and passes through untouched.
    const served = new WeakMap<FastifyReply, { file: string; mtimeMs: number }>();
    const compressed = new Map<string, Promise<Buffer>>();

    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      cacheControl: false,
      setHeaders(reply, file, stat) {
        const rel = path.relative(root, file).split(path.sep).join("/");
        // Files under assets/ carry a content hash in their name, so they never change.
        reply.header("cache-control", rel.startsWith("assets/") ? "public, max-age=31536000, immutable" : "no-cache");
        served.set(reply, { file, mtimeMs: stat.mtimeMs });
      },
    });

    app.addHook("onSend", async (req, reply, payload) => {
      const file = served.get(reply);
      // Byte ranges count positions in the uncompressed file, and replies such as 304 have no body
      // to compress.
      if (!file || req.method !== "GET" || reply.statusCode !== 200 || req.headers.range) return payload;
      const type = String(reply.getHeader("content-type") ?? "");
      const size = Number(reply.getHeader("content-length") ?? 0);
      if (!COMPRESSIBLE.test(type) || size < MIN_COMPRESS_BYTES) return payload;
      // Set even when the plain file goes out, so a shared cache does not hand one client's
      // encoding to another.
      reply.header("vary", "accept-encoding");
      const encoding = pickEncoding(req.headers["accept-encoding"]);
      if (!encoding) return payload;
      // The build does not change under a running server, so each file is compressed once.
      const key = `${encoding}:${file.file}:${file.mtimeMs}`;
      let body = compressed.get(key);
      if (!body) {
        body = fs.promises
          .readFile(file.file)
          .then((raw) =>
            encoding === "br"
              ? brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
              : gzip(raw, { level: 9 }),
          );
        // The promise is stored before it settles, so simultaneous first requests share one
        // compression. A failed one is removed so that a later request tries again; the current
        // request still fails at the `await`.
        compressed.set(key, body);
        body.catch(() => compressed.delete(key));
      }
      const out = await body;
      // The plugin's file stream is replaced by the buffer and will not be read, so it is closed
      // here to free its descriptor.
      (payload as NodeJS.ReadableStream & { destroy?: () => void }).destroy?.();
      const etag = reply.getHeader("etag");
      // A strong etag promises identical bytes, which no longer holds once the body is encoded:
      // `"abc"` becomes `W/"abc"`.
      if (typeof etag === "string" && !etag.startsWith("W/")) reply.header("etag", `W/${etag}`);
      reply.header("content-encoding", encoding);
      reply.header("content-length", out.length);
      return out;
    });
  }

  // A missing page path such as `/goods/12` gets the app, whose router takes over. A dot in the
  // last segment marks a file, so a missing `/assets/old.js` gets a 404 instead of HTML that would
  // be parsed as a script.
  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const p = req.url.split("?", 1)[0];
    const isPage =
      (req.method === "GET" || req.method === "HEAD") &&
      String(req.headers.accept ?? "").includes("text/html") &&
      !isApiPath(p) &&
      !path.posix.basename(p).includes(".");
    if (isPage) {
      // `sendFile` exists only once the static plugin is registered, hence the check.
      if (hasBuild) return reply.sendFile("index.html");
      return reply
        .code(503)
        .type("text/plain; charset=utf-8")
        .send("The app is not built yet: run `npx vite build` (npm start does it).");
    }
    return reply.code(404).send(fail(404, "接口不存在"));
  });
}
