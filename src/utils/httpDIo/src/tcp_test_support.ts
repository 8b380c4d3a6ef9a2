// For tests and the bench only: the chat socket over TCP, as a phone would open it.

import net from "node:net";
import type { SocketConnection, SocketHandlers, SocketTransport } from "../../../platform/socket";

export class TcpTransport implements SocketTransport {
  connect(host: string, port: number, handlers: SocketHandlers): Promise<SocketConnection> {
    return new Promise((resolve, reject) => {
      // Separates a failure to connect, which rejects the promise, from a later error, which goes
      // to `onError`.
      let open = false;
      // Set by our own `destroy`, after which no handler is called, even for events still on their
      // way.
      let destroyed = false;
      const socket = net.connect({ host, port }, () => {
        open = true;
        resolve({
          write: (bytes) => {
            if (!socket.destroyed) socket.write(bytes);
          },
          destroy: () => {
            destroyed = true;
            socket.destroy();
          },
        });
      });
      socket.on("data", (chunk) => {
        // Node may cut small chunks from a shared buffer, so the view needs the chunk's own offset
        // and length.
        if (!destroyed) handlers.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length));
      });
      socket.on("error", (err) => {
        if (!open) reject(err);
        else if (!destroyed) handlers.onError(err);
      });
      socket.on("end", () => {
        if (!destroyed) handlers.onDone();
      });
    });
  }
}
