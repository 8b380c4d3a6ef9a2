// For tests only: an upload server on a loopback port that answers at once or holds a request until its
// connection closes, and tells which requests were given up by the app before their answer.
import http from "node:http";

export interface UploadServer {
  /** "http://127.0.0.1:<port>" */
  base: string;
  /** The JSON bodies received, in order. */
  bodies: Record<string, unknown>[];
  /** The numbers (into `bodies`) of the requests whose connection closed before they were answered. */
  closed: number[];
  close(): Promise<void>;
}

/** `answer` gets each body and its number: the envelope to answer with, or "hold" to answer never. */
export async function startUploadServer(
  answer: (body: Record<string, unknown>, n: number) => Record<string, unknown> | "hold",
): Promise<UploadServer> {
  const bodies: Record<string, unknown>[] = [];
  const closed: number[] = [];
  const server = http.createServer((req, res) => {
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => {
      text += chunk;
    });
    req.on("end", () => {
      const n = bodies.push(JSON.parse(text || "{}")) - 1;
      res.on("close", () => {
        if (!res.writableFinished) closed.push(n);
      });
      const envelope = answer(bodies[n], n);
      if (envelope === "hold") return;
      res.setHeader("content-type", "application/json");
      res.end(JSON.stringify(envelope));
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const { port } = server.address() as { port: number };
  return {
    base: `http://127.0.0.1:${port}`,
    bodies,
    closed,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
