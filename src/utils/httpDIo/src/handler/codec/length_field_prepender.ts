// Frames going to the chat server: a length prefix of `lengthFieldWidth` bytes (big-endian), then the message.
// The chat socket uses width 1, so a message must stay under 256 bytes (login and heartbeat are far below).
//
// The message is written straight into the frame, field by field in number order, only the fields that were
// set (proto2 presence: a set 0 is written). That is the wire form `toBinary` gives, in one buffer and without
// its writer's chunks; a message carrying fields the client does not know goes through `toBinary` itself.

import { isFieldSet, toBinary } from "@bufbuild/protobuf";
import { type DIMReqProtocol, DIMReqProtocolSchema } from "../../../model/request/BaseRequestProto.pb";
import { ChannelHandler } from "../../channel/channel_handler";

const F = DIMReqProtocolSchema.field;
const utf8 = new TextEncoder();

/** Bytes of `s` in UTF-8 (a lone surrogate counts as the replacement character's three, as the encoder writes it). */
function utf8Length(s: string): number {
  let n = s.length;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) n += 1;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 2;
      i++;
    } else n += 2;
  }
  return n;
}

/** `v` as a number when it is a whole number from 0 to 2^53 - 1 (the bigints of ids and times), else -1. */
function exact(v: bigint | number): number {
  if (typeof v === "number") return v >= 0 && v <= Number.MAX_SAFE_INTEGER && Number.isInteger(v) ? v : -1;
  return v >= 0n && v <= MAX_EXACT ? Number(v) : -1;
}
const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

function varintSize(v: bigint | number): number {
  const e = exact(v);
  if (e >= 0) {
    let n = 1;
    for (let x = e; x >= 0x80; x = Math.floor(x / 0x80)) n++;
    return n;
  }
  let x = BigInt.asUintN(64, BigInt(v));
  let n = 1;
  while (x >= 0x80n) {
    x >>= 7n;
    n++;
  }
  return n;
}

function smallVarintSize(v: number): number {
  return v < 0x80 ? 1 : v < 0x4000 ? 2 : v < 0x200000 ? 3 : v < 0x10000000 ? 4 : 5;
}

// Frames are cut from a shared slab: a small typed array with a store of its own costs more to make than the
// whole frame costs to write. Each frame is its own region of the slab, never handed out twice.
const SLAB = 16 * 1024;
let slab = new ArrayBuffer(SLAB);
let slabAt = 0;

function frameBytes(n: number): Uint8Array {
  if (n > SLAB / 4) return new Uint8Array(n);
  if (slabAt + n > SLAB) {
    slab = new ArrayBuffer(SLAB);
    slabAt = 0;
  }
  const out = new Uint8Array(slab, slabAt, n);
  slabAt += n;
  return out;
}

class FrameWriter {
  constructor(
    readonly out: Uint8Array,
    public at: number,
  ) {}
  small(v: number): void {
    while (v >= 0x80) {
      this.out[this.at++] = (v & 0x7f) | 0x80;
      v >>>= 7;
    }
    this.out[this.at++] = v;
  }
  /** A varint field: its tag byte and the value, small non-negative numbers without a bigint. */
  big(tag: number, v: bigint | number): void {
    this.out[this.at++] = tag;
    let e = exact(v);
    if (e >= 0) {
      // past 31 bits the shifts of `small` no longer hold: divide instead
      for (; e >= 0x80000000; e = Math.floor(e / 0x80)) this.out[this.at++] = (e % 0x80) | 0x80;
      this.small(e);
      return;
    }
    let x = BigInt.asUintN(64, BigInt(v));
    while (x >= 0x80n) {
      this.out[this.at++] = Number(x & 0x7fn) | 0x80;
      x >>= 7n;
    }
    this.out[this.at++] = Number(x);
  }
  text(tag: number, s: string, bytes: number): void {
    this.out[this.at++] = tag;
    this.small(bytes);
    this.at += utf8.encodeInto(s, this.out.subarray(this.at, this.at + bytes)).written;
  }
}

export class LengthFieldPrepender extends ChannelHandler {
  constructor(readonly lengthFieldWidth: number) {
    super();
  }

  /** The frame of `msg`: the prefix followed by the serialised message, in a new byte list. */
  encode(msg: DIMReqProtocol): Uint8Array {
    const w = this.lengthFieldWidth;
    if (w !== 1 && w !== 2 && w !== 4 && w !== 8) throw new TypeError("should not reach here");
    if (msg.$unknown?.length) return this.frame(toBinary(DIMReqProtocolSchema, msg));

    // -1: not set
    const from = isFieldSet(msg, F.fromId) ? utf8Length(msg.fromId) : -1;
    const to = isFieldSet(msg, F.toId) ? utf8Length(msg.toId) : -1;
    const req = isFieldSet(msg, F.reqMsg) ? utf8Length(msg.reqMsg) : -1;
    const hasRequestId = isFieldSet(msg, F.requestId);
    const hasType = isFieldSet(msg, F.type);
    const hasTimestamp = isFieldSet(msg, F.timestamp);
    let n = 0;
    if (from >= 0) n += 1 + smallVarintSize(from) + from;
    if (to >= 0) n += 1 + smallVarintSize(to) + to;
    if (req >= 0) n += 1 + smallVarintSize(req) + req;
    if (hasRequestId) n += 1 + varintSize(msg.requestId);
    if (hasType) n += 1 + (msg.type >= 0 ? smallVarintSize(msg.type) : 10);
    if (hasTimestamp) n += 1 + varintSize(msg.timestamp);

    const out = frameBytes(w + n);
    this.writePrefix(out, n);
    const f = new FrameWriter(out, w);
    if (from >= 0) f.text(0x0a, msg.fromId, from);
    if (to >= 0) f.text(0x12, msg.toId, to);
    if (hasRequestId) f.big(0x18, msg.requestId);
    if (req >= 0) f.text(0x22, msg.reqMsg, req);
    // an int32 below 0 takes ten bytes: the wire form sign-extends it
    if (hasType) f.big(0x28, msg.type);
    if (hasTimestamp) f.big(0x30, msg.timestamp);
    return out;
  }

  /** The prefix followed by `body`, in a new byte list. */
  frame(body: Uint8Array): Uint8Array {
    const w = this.lengthFieldWidth;
    if (w !== 1 && w !== 2 && w !== 4 && w !== 8) throw new TypeError("should not reach here");
    const out = new Uint8Array(w + body.length);
    this.writePrefix(out, body.length);
    out.set(body, w);
    return out;
  }

  private writePrefix(out: Uint8Array, n: number): void {
    const w = this.lengthFieldWidth;
    if (w === 1 && n >= 256) throw new RangeError(`length does not fit into a byte: ${n}`);
    if (w === 2 && n >= 65536) throw new RangeError(`length does not fit into a short integer: ${n}`);
    if (w === 1) out[0] = n;
    else {
      const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
      if (w === 2) view.setUint16(0, n);
      else if (w === 4) view.setUint32(0, n);
      else view.setBigUint64(0, BigInt(n));
    }
  }
}
