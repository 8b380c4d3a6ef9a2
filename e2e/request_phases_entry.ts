// Built into the page of request_phases.e2e.ts: the app's HTTP client, with a POST of a body of a given size (a GET
// when the size is 0).
import { createClient, type PhaseTimeouts } from "../src/utils/httpDIo/http_client";
import { baseClientConfig, failureText } from "../src/utils/httpDIo/net_common";

export async function send(url: string, size: number, limits: PhaseTimeouts) {
  const client = createClient(baseClientConfig(limits));
  const started = performance.now();
  try {
    const res = await client.request(size > 0 ? { method: "post", url, data: "x".repeat(size) } : { url });
    return { ok: true, data: res.data, ms: performance.now() - started };
  } catch (err) {
    return { ok: false, message: (err as Error).message, text: failureText(err), ms: performance.now() - started };
  }
}
