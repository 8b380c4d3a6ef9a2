// One HTTP request to a stand-in on loopback, its answer read whole: for the scripts that load it from outside.

import http from "node:http";

export interface Answer {
  status: number;
  body: string;
  ms: number;
}

/** Sends `body` (JSON text) with `headers`; rejects when no answer comes (refused, reset, `timeoutMs` passed). */
export function loopbackRequest(
  port: number,
  agent: http.Agent,
  method: string,
  url: string,
  body?: string,
  headers: Record<string, string> = {},
  timeoutMs = 0,
): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: "127.0.0.1",
        port,
        method,
        path: url,
        agent,
        timeout: timeoutMs || undefined,
        headers: {
          ...headers,
          ...(body === undefined
            ? {}
            : { "content-type": "application/json", "content-length": Buffer.byteLength(body) }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("error", reject);
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString(),
            ms: performance.now() - started,
          }),
        );
      },
    );
    req.on("timeout", () => req.destroy(new Error("time-out")));
    req.on("error", reject);
    req.end(body);
  });
}
