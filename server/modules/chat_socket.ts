// The chat socket on the server's side: a TCP listener (the port the chat login reply names) and, for the
// browser, a WebSocket on the HTTP server at /chat/socket whose binary messages carry the same byte stream.
// A connection becomes a member's when its login frame names a chat ticket that the HTTP login handed to that
// member; frames for a member go to all of their logged-in connections.

import type { Server as HttpServer, IncomingMessage } from "node:http";
import net from "node:net";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import { AppFrameReader, type ChatFrame, decodeMessage, encodeServerFrame, FrameType } from "./chat_frames";

export const CHAT_SOCKET_PATH = "/chat/socket";
/** A connection that has not logged in by then is closed. */
const LOGIN_WAIT_MS = 10_000;
/** Logged-in connections one member may hold; the oldest goes first. */
const MAX_PEERS_PER_MEMBER = 4;

interface Peer {
  write(bytes: Uint8Array): void;
  /** Closes the connection normally. */
  end(): void;
  /** Drops the connection as a network failure would. */
  drop(): void;
  memberId?: string;
}

export class ChatHub {
  private readonly peers = new Set<Peer>();
  private tcp: net.Server | undefined;
  private ws: WebSocketServer | undefined;
  private upgradeListener: ((req: IncomingMessage, socket: Duplex, head: Buffer) => void) | undefined;
  private http: HttpServer | undefined;

  /** `ticketMember` tells whose a chat ticket is (or nobody's). */
  constructor(private readonly ticketMember: (ticket: string) => string | undefined) {}

  /** The TCP port, once listening. */
  get port(): number {
    const a = this.tcp?.address();
    return a && typeof a === "object" ? a.port : 0;
  }

  async listen(host: string, port: number, http: HttpServer): Promise<void> {
    this.tcp = net.createServer((socket) => this.attachTcp(socket));
    await new Promise<void>((resolve, reject) => {
      this.tcp!.once("error", reject);
      this.tcp!.listen(port, host, () => resolve());
    });
    this.ws = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
    this.http = http;
    this.upgradeListener = (req, socket, head) => {
      const path = (req.url ?? "").split("?")[0];
      if (path !== CHAT_SOCKET_PATH || !this.ws) {
        socket.destroy();
        return;
      }
      this.ws.handleUpgrade(req, socket, head, (ws) => this.attachWs(ws));
    };
    http.on("upgrade", this.upgradeListener);
  }

  async close(): Promise<void> {
    for (const p of this.peers) p.drop();
    this.peers.clear();
    if (this.upgradeListener) this.http?.off("upgrade", this.upgradeListener);
    this.ws?.close();
    await new Promise<void>((resolve) => (this.tcp ? this.tcp.close(() => resolve()) : resolve()));
  }

  /** Sends a frame to every logged-in connection of the member; how many got it. */
  push(memberId: string, frame: ChatFrame): number {
    const bytes = encodeServerFrame(frame);
    let n = 0;
    for (const p of this.peers) {
      if (p.memberId !== memberId) continue;
      p.write(bytes);
      n++;
    }
    return n;
  }

  /** Drops the member's connections as a broken network would (tests). */
  drop(memberId: string): number {
    let n = 0;
    for (const p of [...this.peers]) {
      if (p.memberId !== memberId) continue;
      this.peers.delete(p);
      p.drop();
      n++;
    }
    return n;
  }

  connections(memberId: string): number {
    return [...this.peers].filter((p) => p.memberId === memberId).length;
  }

  private attachTcp(socket: net.Socket): void {
    socket.setNoDelay(true);
    const peer: Peer = {
      write: (b) => {
        if (!socket.destroyed) socket.write(b);
      },
      end: () => socket.end(),
      drop: () => socket.resetAndDestroy(),
    };
    this.attach(peer, (onData, onClose) => {
      socket.on("data", (chunk) => onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)));
      socket.on("close", onClose);
      socket.on("error", () => {});
    });
  }

  private attachWs(ws: WebSocket): void {
    const peer: Peer = {
      write: (b) => {
        if (ws.readyState === ws.OPEN) ws.send(b);
      },
      end: () => ws.close(1000),
      drop: () => ws.terminate(),
    };
    this.attach(peer, (onData, onClose) => {
      ws.on("message", (data, isBinary) => {
        if (!isBinary) return;
        const bufs = Array.isArray(data) ? data : [Buffer.from(data as ArrayBuffer)];
        for (const b of bufs) onData(new Uint8Array(b.buffer, b.byteOffset, b.length));
      });
      ws.on("close", onClose);
      ws.on("error", () => {});
    });
  }

  private attach(peer: Peer, wire: (onData: (chunk: Uint8Array) => void, onClose: () => void) => void): void {
    this.peers.add(peer);
    const reader = new AppFrameReader();
    const wait = setTimeout(() => {
      if (!peer.memberId) peer.end();
    }, LOGIN_WAIT_MS);
    wait.unref();
    wire(
      (chunk) => {
        for (const body of reader.push(chunk)) this.onFrame(peer, body);
      },
      () => {
        clearTimeout(wait);
        this.peers.delete(peer);
      },
    );
  }

  private onFrame(peer: Peer, body: Uint8Array): void {
    let f: ChatFrame;
    try {
      f = decodeMessage(body);
    } catch {
      peer.end();
      return;
    }
    if (f.type === FrameType.login) {
      const member = f.fromId ? this.ticketMember(f.fromId) : undefined;
      if (!member) {
        peer.end();
        return;
      }
      peer.memberId = member;
      const mine = [...this.peers].filter((p) => p.memberId === member);
      for (const old of mine.slice(0, Math.max(0, mine.length - MAX_PEERS_PER_MEMBER))) {
        this.peers.delete(old);
        old.end();
      }
      return;
    }
    if (f.type === FrameType.heartbeat && peer.memberId) {
      peer.write(encodeServerFrame({ type: FrameType.heartbeat }));
    }
    // nothing else travels from the app on the socket
  }
}
