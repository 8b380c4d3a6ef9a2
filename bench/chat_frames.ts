// Chat frames budget: encoding and decoding 200-byte frames in one process, the way the app does it: a message
// framed with its one-byte length for the server, and a server frame cut out of the stream by its varint length
// and read back into a message.

import { create, fromBinary } from "@bufbuild/protobuf";
import { DIMReqProtocolSchema } from "../src/utils/httpDIo/model/request/BaseRequestProto.pb";
import { LengthFieldPrepender } from "../src/utils/httpDIo/src/handler/codec/length_field_prepender";
import { readVarintLength, VarintFrameDecoder } from "../src/utils/httpDIo/src/handler/codec/varint_frame_decoder";
import { report } from "./report";

const BUDGET = 200_000;
const FRAMES = 400_000;
const RUNS = 5;

const message = create(DIMReqProtocolSchema, {
  fromId: "xiaolan@9001",
  toId: "1450000000000000001",
  reqMsg: "您好，已收到您的消息，请问还有什么可以帮您？".padEnd(108, "."),
  type: 2,
  timestamp: 1_767_225_600_000n,
});
const prepender = new LengthFieldPrepender(1);
const decoder = new VarintFrameDecoder();
const frameLength = prepender.encode(message).length;
if (frameLength < 195 || frameLength > 205) throw new Error(`the bench frame is ${frameLength} bytes, not about 200`);

// the same message as the server frames it: a varint length, two bytes long above 127
const body = prepender.encode(message).subarray(1);
const server = new Uint8Array(body.length + 2);
server[0] = (body.length & 0x7f) | 0x80;
server[1] = body.length >> 7;
server.set(body, 2);

function once(n: number): number {
  let types = 0;
  let written = 0;
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    written += prepender.encode(message).length;
    for (const f of decoder.push(server)) {
      const len = readVarintLength(f, 0);
      if (!len) throw new Error("no length");
      types += fromBinary(DIMReqProtocolSchema, f.subarray(len.width)).type;
    }
  }
  const seconds = (performance.now() - start) / 1000;
  if (types !== 2 * n || written !== n * frameLength) throw new Error("frames were lost");
  return n / seconds;
}

once(50_000); // warm up
const rates = Array.from({ length: RUNS }, () => once(FRAMES)).sort((a, b) => a - b);
const median = rates[Math.floor(RUNS / 2)];
report({
  name: `chat frames: encode + decode (${frameLength} B)`,
  figure: `${Math.round(median).toLocaleString("en")} frames/s`,
  budget: `≥ ${BUDGET.toLocaleString("en")} frames/s`,
  floor: "-",
  ratio: `${(median / BUDGET).toFixed(2)} × budget`,
  ok: median >= BUDGET,
});
