// The chat socket: one connection for the whole app. It logs in with a frame after connecting, writes the
// frames it is given (heartbeats) with a one-byte length prefix, cuts what arrives into whole frames by their
// varint length and hands each to `frameHandler` (the chat page's `decodeHandle`). Chat messages themselves go
// over HTTP, never on the socket.

import { create } from "@bufbuild/protobuf";
import { type SocketConnection, type SocketTransport, WebSocketTransport } from "../../../platform/socket";
import { type DIMReqProtocol, DIMReqProtocolSchema } from "../model/request/BaseRequestProto.pb";
import { NetLog } from "../net_common";
import { LengthFieldPrepender } from "./handler/codec/length_field_prepender";
import { VarintFrameDecoder } from "./handler/codec/varint_frame_decoder";

/** Message types of the chat socket (the same numbers name the kinds of messages sent over HTTP). */
export const ChatFrameType = {
  login: 1,
  text: 2,
  heartbeat: 3,
  picture: 4,
  goods: 7,
  target: 9,
} as const;

const prepender = new LengthFieldPrepender(1);

export class SocketClient {
  private static _instance: SocketClient | undefined;
  /** The open connection; replaced by each new one, never cleared. */
  static _socket: SocketConnection | undefined;
  /** Runs after a socket error (the chat page's reconnect). */
  static errorCallBack: (() => void) | undefined;
  /** Gets every whole frame received, prefix included. */
  static frameHandler: ((frame: Uint8Array) => void) | undefined;
  /** How the socket is reached: a WebSocket in the browser; tests and tools give a TCP one. */
  static transport: SocketTransport = new WebSocketTransport();

  static get instance(): SocketClient {
    return SocketClient._getInstance();
  }

  static _getInstance(): SocketClient {
    SocketClient._instance ??= new SocketClient();
    return SocketClient._instance;
  }

  /** Opens the connection and logs in when a user id and name are given; fails when it cannot be opened. */
  async startClient(host: string, port: number, userId?: string, userName?: string): Promise<void> {
    const decoder = new VarintFrameDecoder(undefined, {
      onRefused: (length) => NetLog.debug("---拒收消息---: ", String(length)),
    });
    let socket: SocketConnection | undefined;
    // events of a connection that was replaced or closed by us are no longer the app's business
    const current = () => socket !== undefined && SocketClient._socket === socket;
    socket = await SocketClient.transport.connect(host, port, {
      onData: (chunk) => {
        if (!current()) return;
        for (const frame of decoder.push(chunk)) SocketClient.frameHandler?.(frame);
      },
      onError: (err) => {
        if (current()) this.errorHandler(err);
      },
      onDone: () => {
        if (current()) this.doneHandler();
      },
    });
    SocketClient._socket = socket;
    if (userId && userName) SocketClient.sendMsg(this._socketLogin(userId, userName));
  }

  /** Frames `msg` and writes it; does nothing before the first connection. Throws for a message over 255 bytes. */
  static sendMsg(msg: DIMReqProtocol): void {
    const socket = SocketClient._socket;
    if (!socket) return;
    const frame = prepender.encode(msg);
    NetLog.debug("--- 发送消息");
    socket.write(frame);
  }

  _socketLogin(userId: string, _userName: string): DIMReqProtocol {
    NetLog.debug("登录 socket！！");
    // timestamp set explicitly, so the 0 is written
    return create(DIMReqProtocolSchema, { fromId: userId, type: ChatFrameType.login, timestamp: 0n });
  }

  errorHandler(error: unknown): void {
    SocketClient.closeSocket();
    SocketClient.errorCallBack?.();
    NetLog.debug("捕获socket异常信息：error=", String(error));
  }

  /** Destroys the connection (both directions); neither clears `_socket` nor reconnects. */
  doneHandler(): void {
    SocketClient.closeSocket();
    NetLog.debug("socket关闭处理");
  }

  private static closed = new WeakSet<SocketConnection>();

  private static closeSocket(): void {
    const s = SocketClient._socket;
    if (!s || SocketClient.closed.has(s)) return;
    SocketClient.closed.add(s);
    s.destroy();
  }

  /** Whether the kept connection is open. */
  static get isOpen(): boolean {
    return SocketClient._socket !== undefined && !SocketClient.closed.has(SocketClient._socket);
  }
}

/** The heartbeat: a message whose only field is `type` 3 (the frame 02 28 03). */
export function heartbeatMessage(): DIMReqProtocol {
  return create(DIMReqProtocolSchema, { type: ChatFrameType.heartbeat });
}
