// Security headers. Every reply is nosniff with a referrer policy; the app's pages get a Content-Security-Policy
// that allows what the app loads: its own scripts and styles (antd-mobile writes inline styles), pictures of
// its own origin and of the picture address (plus data: and blob: for picked and cropped photos), its API and
// chat socket, and the web view's sandboxed frames of any http(s) page. No other page may frame the app.

import type { FastifyInstance } from "fastify";

export interface HeaderOptions {
  /** Origins besides the app's own that its pictures come from (the upload replies' address). */
  pictureOrigins?: readonly string[];
  /** Origins besides the app's own it talks to (an API or chat server elsewhere). */
  connectOrigins?: readonly string[];
}

/** The policy of the app's pages. */
export function contentSecurityPolicy(opts: HeaderOptions = {}): string {
  const list = (extra: readonly string[] | undefined) => (extra?.length ? ` ${extra.join(" ")}` : "");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${list(opts.pictureOrigins)}`,
    `media-src 'self' blob:${list(opts.pictureOrigins)}`,
    "font-src 'self' data:",
    // 'self' covers the chat WebSocket on the same host and port
    `connect-src 'self'${list(opts.connectOrigins)}`,
    "worker-src 'self' blob:",
    "frame-src http: https:",
    "frame-ancestors 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

export function installSecurityHeaders(app: FastifyInstance, opts: HeaderOptions = {}): void {
  const csp = contentSecurityPolicy(opts);
  app.addHook("onSend", async (_req, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    reply.header("referrer-policy", "strict-origin-when-cross-origin");
    if (String(reply.getHeader("content-type") ?? "").startsWith("text/html")) {
      reply.header("content-security-policy", csp);
      reply.header("x-frame-options", "SAMEORIGIN");
    }
    return payload;
  });
}

/** The origin of an http(s) address, or undefined. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const u = new URL(address);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : undefined;
  } catch {
    return undefined;
  }
}
