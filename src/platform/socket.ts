// The chat socket: a byte stream to the chat server. On a phone it would be a TCP connection; a browser has
// none, so here it is a WebSocket whose binary messages carry exactly the bytes of the TCP stream (the same
// frames, with their length prefixes). Messages are taken as stream chunks, never as whole frames.

export interface SocketHandlers {
  onData(chunk: Uint8Array): void;
  /** The connection broke (reset, refused while open, closed abnormally). */
  onError(error: unknown): void;
  /** The server ended the stream normally. */
  onDone(): void;
}

export interface SocketConnection {
  write(bytes: Uint8Array): void;
  /** Closes both directions at once; no handler runs after it. */
  destroy(): void;
}

export interface SocketTransport {
  /** Resolves once the connection is open; rejects when it cannot be opened. */
  connect(host: string, port: number, handlers: SocketHandlers): Promise<SocketConnection>;
}

/** A WebSocket close code that means the server ended the stream on purpose. */
const NORMAL_CLOSE = 1000;

/**
 * The browser's transport. `host` is the chat socket's WebSocket address (a setting); the WebSocket rides on
 * the chat server's HTTP port, so the TCP port of the login reply is not used here.
 */
export class WebSocketTransport implements SocketTransport {
  connect(host: string, _port: number, handlers: SocketHandlers): Promise<SocketConnection> {
    return new Promise((resolve, reject) => {
      let ws: WebSocket;
      try {
        ws = new WebSocket(host);
      } catch (e) {
        reject(e);
        return;
      }
      ws.binaryType = "arraybuffer";
      let open = false;
      let destroyed = false;
      ws.onopen = () => {
        open = true;
        resolve({
          write(bytes) {
            if (ws.readyState === WebSocket.OPEN) ws.send(bytes);
          },
          destroy() {
            destroyed = true;
            ws.close(NORMAL_CLOSE);
          },
        });
      };
      ws.onmessage = (ev) => {
        if (destroyed || !(ev.data instanceof ArrayBuffer)) return;
        handlers.onData(new Uint8Array(ev.data));
      };
      ws.onclose = (ev) => {
        if (!open) {
          reject(new Error(`chat socket refused (${ev.code})`));
          return;
        }
        if (destroyed) return;
        if (ev.code === NORMAL_CLOSE) handlers.onDone();
        else handlers.onError(new Error(`chat socket closed (${ev.code})`));
      };
    });
  }
}
