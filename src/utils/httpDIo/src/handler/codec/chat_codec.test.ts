/*
 * Pins the chat socket's framing down to single bytes, in both directions. Outgoing messages pass
 * through `LengthFieldPrepender` and are compared with hand-written hex or with what `toBinary`
 * gives for the same message. Incoming bytes are built by `serverFrame` with a varint length and
 * pushed through `VarintFrameDecoder`, whole, cut up or joined. The two directions use different
 * prefixes, so a frame from the encoder is not input for the decoder. A decoder carries leftovers
 * from one `push` to the next, so most cases start with a new one.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { DIMReqProtocolSchema } from "../../../model/request/BaseRequestProto.pb";
import { heartbeatMessage, SocketClient } from "../../socket_client";
import { LengthFieldPrepender } from "./length_field_prepender";
import { MAX_CHAT_FRAME, VarintFrameDecoder } from "./varint_frame_decoder";

/**
 * An empty array gives "": `match` returns null there and the fallback takes over.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex").match(/../g)?.join(" ") ?? "";
const bytes = (s: string) => new Uint8Array(Buffer.from(s.replace(/ /g, ""), "hex"));
const msg = (init: Parameters<typeof create<typeof DIMReqProtocolSchema>>[1]) => create(DIMReqProtocolSchema, init);
const one = new LengthFieldPrepender(1);

/** A frame as the server writes it: varint length, then the message. */
function serverFrame(reqMsg: string, type = 2): Uint8Array {
  // The default type adds two bytes, tag and value, which the frame lengths expected below
  // include.
  const body = toBinary(DIMReqProtocolSchema, msg({ reqMsg, type }));
  const prefix: number[] = [];
  let n = body.length;
  // Low seven bits go first, with the high bit set while more follow: a body of 128 bytes gets the
  // prefix 80 01.
  while (n >= 0x80) {
    prefix.push((n & 0x7f) | 0x80);
    n >>>= 7;
  }
  prefix.push(n);
  return new Uint8Array([...prefix, ...body]);
}

describe("chat frames to the server", () => {
  it("writes the heartbeat and the login frame byte for byte", () => {
    expect(hex(one.encode(heartbeatMessage()))).toBe("02 28 03");
    const login = SocketClient.instance._socketLogin("123", "名字");
    // Nine bytes follow the prefix: `fromId` "123" takes five, type 1 two, and the timestamp two,
    // written although it is 0 because it was set. The name passed in does not reach the frame.
    expect(hex(one.encode(login))).toBe("09 0a 03 31 32 33 28 01 30 00");
  });

  // The rows aim at the encoder's separate paths: presence of a zero, UTF-8 sizes counted by hand,
  // the ten-byte negative type, and integers on either side of the limits where shifts give way to
  // division and division to bigints.
  it.each([
    ["a set zero", msg({ type: 0 })],
    ["nothing set", msg({})],
    [
      "every field",
      msg({ fromId: "a", toId: "b", requestId: 5n, reqMsg: "hi", type: 7, timestamp: 1_700_000_000_123n }),
    ],
    ["unicode and an emoji", msg({ reqMsg: "你好😀é", type: 2 })],
    ["a lone surrogate", msg({ reqMsg: "x\ud800y" })],
    ["a negative type", msg({ type: -1 })],
    ["the largest int64", msg({ requestId: 2n ** 63n - 1n, timestamp: -5n })],
    ["int64s at 2^31 and on both sides of 2^53", msg({ requestId: 2n ** 31n, timestamp: 2n ** 53n - 1n })],
    ["an int64 just past 2^53", msg({ requestId: 2n ** 53n, timestamp: 2n ** 53n + 1n })],
    ["a long text", msg({ reqMsg: "字".repeat(60) })],
  ])("writes %s exactly as the protocol-buffers runtime does", (_name, m) => {
    const frame = one.encode(m);
    const body = toBinary(DIMReqProtocolSchema, m);
    // The length is stored as a single byte, so each row's body has to stay below 256 bytes; the
    // long text comes to 183.
    expect(hex(frame)).toBe(hex(new Uint8Array([body.length, ...body])));
  });

  it("keeps fields of other numbers a received message carried", () => {
    const received = fromBinary(DIMReqProtocolSchema, bytes("28 02 50 07"));
    // 50 07 is field 10 with value 7, kept as an unknown field, which sends `encode` through
    // `toBinary`.
    expect(hex(one.encode(received))).toBe("04 28 02 50 07");
  });

  it.each([
    [1, 255, "ff"],
    [2, 300, "01 2c"],
    [4, 300, "00 00 01 2c"],
    [8, 300, "00 00 00 00 00 00 01 2c"],
  ])("width %i writes a length of %i as %s", (width, length, prefix) => {
    const frame = new LengthFieldPrepender(width).frame(new Uint8Array(length));
    expect(hex(frame.subarray(0, width))).toBe(prefix);
    expect(frame.length).toBe(width + length);
  });

  it("refuses what its prefix cannot hold, and widths it does not know", () => {
    expect(() => one.frame(new Uint8Array(256))).toThrow("length does not fit into a byte: 256");
    // Tag, two-byte text length and 300 characters make 303.
    expect(() => one.encode(msg({ reqMsg: "x".repeat(300) }))).toThrow(/^length does not fit into a byte: 30\d$/);
    expect(() => new LengthFieldPrepender(2).frame(new Uint8Array(65536))).toThrow(
      "length does not fit into a short integer: 65536",
    );
    expect(() => new LengthFieldPrepender(3).frame(new Uint8Array(1))).toThrow("should not reach here");
  });

  it("gives each frame bytes of its own", () => {
    const a = one.encode(msg({ reqMsg: "aaa" }));
    const b = one.encode(msg({ reqMsg: "bbb" }));
    expect(hex(a)).toBe(hex(one.frame(toBinary(DIMReqProtocolSchema, msg({ reqMsg: "aaa" })))));
    // Small frames are cut from one shared slab, so overlapping regions would show up as zeros in
    // `a`.
    b.fill(0);
    expect(hex(a)).toBe("05 22 03 61 61 61");
  });
});

describe("chat frames from the server", () => {
  const text = (frame: Uint8Array) => {
    // Stops on the last prefix byte, the first without its high bit; the message starts one
    // further on.
    let i = 0;
    while (frame[i] & 0x80) i++;
    return fromBinary(DIMReqProtocolSchema, frame.subarray(i + 1)).reqMsg;
  };

  it("reads a prefix of one byte up to a 128-byte frame and of two bytes above", () => {
    const d = new VarintFrameDecoder();
    const f128 = serverFrame("x".repeat(123));
    const f130 = serverFrame("x".repeat(124));
    // 123 characters make a body of 127, the most a one-byte length holds; one more makes 128 and
    // adds a prefix byte too, so no frame is 129 long.
    expect([f128.length, f130.length]).toEqual([128, 130]);
    expect(d.push(f128).map((f) => f.length)).toEqual([128]);
    expect(d.push(f130).map(text)).toEqual(["x".repeat(124)]);
  });

  it("joins a frame cut over chunks and splits chunks holding several", () => {
    const frames = [serverFrame("一"), serverFrame("b".repeat(200)), serverFrame("c")];
    const stream = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
    let at = 0;
    for (const f of frames) {
      stream.set(f, at);
      at += f.length;
    }
    // Cuts are offsets into the 221-byte stream. The first frame takes 8 bytes, so the cut at 9
    // falls between the two length bytes of the second.
    for (const cuts of [[1], [2, 3, 150], [stream.length - 1], [5, 6, 7, 8, 9, 10]]) {
      const d = new VarintFrameDecoder();
      const got: string[] = [];
      let from = 0;
      for (const cut of [...cuts, stream.length]) {
        for (const f of d.push(stream.subarray(from, cut))) got.push(text(f));
        from = cut;
      }
      expect(got).toEqual(["一", "b".repeat(200), "c"]);
    }
    expect(new VarintFrameDecoder().push(stream).map(text)).toEqual(["一", "b".repeat(200), "c"]);
  });

  it("refuses a frame over the bound and reads the frames after it", () => {
    const refused: number[] = [];
    const d = new VarintFrameDecoder(100, { onRefused: (n) => refused.push(n) });
    const big = serverFrame("z".repeat(150));
    const after = serverFrame("ok");
    // The length is 155, over the bound of 100. This chunk holds 38 bytes of the body, leaving 117
    // to skip at the start of the next push.
    expect(d.push(big.subarray(0, 40))).toEqual([]);
    expect(d.push(new Uint8Array([...big.subarray(40), ...after])).map(text)).toEqual(["ok"]);
    // One entry only: the refusal is reported when the length is read, not again while the rest is
    // skipped.
    expect(refused).toEqual([big.length - 2]);
    expect(MAX_CHAT_FRAME).toBe(16383);
  });

  it("drops a stream whose length cannot be read", () => {
    const refused: number[] = [];
    const d = new VarintFrameDecoder(undefined, { onRefused: (n) => refused.push(n) });
    // Five bytes in a row with the high bit set already rule out a length; the rest of the chunk
    // is dropped, not kept for the next push.
    expect(d.push(bytes("ff ff ff ff ff ff 01"))).toEqual([]);
    expect(refused).toEqual([-1]);
  });
});
