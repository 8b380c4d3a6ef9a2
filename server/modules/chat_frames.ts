// The chat socket's frames on the server's side. From the app: a one-byte length, then a DIMReqProtocol
// message. To the app: a varint length, then the message. The message is read and written with the protocol
// buffers runtime's wire reader and writer (the server keeps no generated code of the app's).

import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";

export interface ChatFrame {
  fromId?: string;
  toId?: string;
  requestId?: bigint;
  reqMsg?: string;
  type?: number;
  timestamp?: bigint;
}

export const FrameType = { login: 1, text: 2, heartbeat: 3, picture: 4, goods: 7, target: 9 } as const;

export function encodeMessage(f: ChatFrame): Uint8Array {
  const w = new BinaryWriter();
  if (f.fromId !== undefined) w.tag(1, WireType.LengthDelimited).string(f.fromId);
  if (f.toId !== undefined) w.tag(2, WireType.LengthDelimited).string(f.toId);
  if (f.requestId !== undefined) w.tag(3, WireType.Varint).int64(f.requestId);
  if (f.reqMsg !== undefined) w.tag(4, WireType.LengthDelimited).string(f.reqMsg);
  if (f.type !== undefined) w.tag(5, WireType.Varint).int32(f.type);
  if (f.timestamp !== undefined) w.tag(6, WireType.Varint).int64(f.timestamp);
  return w.finish();
}

/** A frame to the app: the message behind its varint length. */
export function encodeServerFrame(f: ChatFrame): Uint8Array {
  const body = encodeMessage(f);
  return new BinaryWriter().bytes(body).finish();
}

/** Throws on bytes that are no message. */
export function decodeMessage(bytes: Uint8Array): ChatFrame {
  const r = new BinaryReader(bytes);
  const f: ChatFrame = {};
  while (r.pos < r.len) {
    const [no, wt] = r.tag();
    if (no === 1 && wt === WireType.LengthDelimited) f.fromId = r.string();
    else if (no === 2 && wt === WireType.LengthDelimited) f.toId = r.string();
    else if (no === 3 && wt === WireType.Varint) f.requestId = BigInt(r.int64());
    else if (no === 4 && wt === WireType.LengthDelimited) f.reqMsg = r.string();
    else if (no === 5 && wt === WireType.Varint) f.type = r.int32();
    else if (no === 6 && wt === WireType.Varint) f.timestamp = BigInt(r.int64());
    else r.skip(wt, no);
  }
  return f;
}

/** Cuts the app's stream (one-byte lengths) into messages; keeps a partial frame for the next chunk. */
export class AppFrameReader {
  private pending = new Uint8Array(0);

  push(chunk: Uint8Array): Uint8Array[] {
    let bytes = chunk;
    if (this.pending.length > 0) {
      bytes = new Uint8Array(this.pending.length + chunk.length);
      bytes.set(this.pending);
      bytes.set(chunk, this.pending.length);
    }
    const out: Uint8Array[] = [];
    let at = 0;
    while (at < bytes.length) {
      const n = bytes[at];
      if (at + 1 + n > bytes.length) break;
      out.push(bytes.subarray(at + 1, at + 1 + n));
      at += 1 + n;
    }
    this.pending = bytes.slice(at);
    return out;
  }
}
