// Stored files served back: a stream of their parts that reads the next part only once the consumer took the last,
// byte ranges as a <video> asks for them, and a reader whose socket takes nothing dropped.

import { randomBytes } from "node:crypto";
import net from "node:net";
import { Writable } from "node:stream";
import Fastify from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "../app";
import { run } from "../db";
import { DEMO_MEMBER_ID } from "./core_seed";
import { openStoredFile, type StoredFile, sendStoredFile, storedFileStream } from "./media_stream";

const PART = 256 * 1024;
// three whole parts and a short one, as a large upload is stored
const BIG = randomBytes(3 * PART + 1000);
const SMALL = randomBytes(5000);
const NAME = (c: string, ext: string) => `${c.repeat(32)}.${ext}`;

/** Stores `bytes` under `name` in `table`, in parts when `parted`, as uploads are stored. */
function store(app: StandInServer, table: string, name: string, mime: string, bytes: Buffer, parted: boolean) {
  const { db } = app.ctx;
  run(db, `INSERT INTO ${table} (name, member_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)`, [
    name,
    DEMO_MEMBER_ID,
    mime,
    parted ? Buffer.alloc(0) : bytes,
    Date.now(),
  ]);
  for (let seq = 0; parted && seq * PART < bytes.length; seq++) {
    run(db, "INSERT INTO media_parts (owner, name, seq, bytes, created_at) VALUES (?, ?, ?, ?, ?)", [
      table,
      name,
      seq,
      bytes.subarray(seq * PART, (seq + 1) * PART),
      Date.now(),
    ]);
  }
}

describe("a stored file served back", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.ready();
    store(app, "rv_media", NAME("a", "mp4"), "video/mp4", BIG, true);
    store(app, "member_media", NAME("b", "mp4"), "video/mp4", BIG, true);
    store(app, "rv_media", NAME("c", "jpg"), "image/jpeg", SMALL, false);
  });
  afterAll(() => app.close());

  const size = BIG.length;
  it.each([
    // [Range header, status, the bytes sent, Content-Range]
    [undefined, 200, [0, size], undefined],
    ["bytes=0-0", 206, [0, 1], `bytes 0-0/${size}`],
    ["bytes=0-1", 206, [0, 2], `bytes 0-1/${size}`],
    // across a part's end, and within the last part
    [`bytes=${PART - 10}-${PART + 9}`, 206, [PART - 10, PART + 10], `bytes ${PART - 10}-${PART + 9}/${size}`],
    [`bytes=${3 * PART + 10}-`, 206, [3 * PART + 10, size], `bytes ${3 * PART + 10}-${size - 1}/${size}`],
    ["bytes=-100", 206, [size - 100, size], `bytes ${size - 100}-${size - 1}/${size}`],
    [`bytes=5-${size + 1000}`, 206, [5, size], `bytes 5-${size - 1}/${size}`],
    // what this server does not serve as a range is sent whole
    ["bytes=0-1,5-6", 200, [0, size], undefined],
    ["bytes=9-3", 200, [0, size], undefined],
    ["items=0-1", 200, [0, size], undefined],
  ] as const)("of parts, asked for range %s, sends %i", async (range, status, [from, to], contentRange) => {
    for (const url of [`/reviews/media/${NAME("a", "mp4")}`, `/member/media/${NAME("b", "mp4")}`]) {
      const res = await app.inject({ url, headers: range ? { range } : {} });
      expect([url, res.statusCode, res.headers["content-range"]]).toEqual([url, status, contentRange]);
      expect(res.headers).toMatchObject({ "accept-ranges": "bytes", "content-type": "video/mp4" });
      expect(res.headers["content-length"]).toBe(String(to - from));
      expect(res.rawPayload.equals(BIG.subarray(from, to))).toBe(true);
    }
  });

  it("refuses a range past the end with 416 and the file's size", async () => {
    for (const [name, bytes] of [
      [NAME("a", "mp4"), BIG],
      [NAME("c", "jpg"), SMALL],
    ] as const) {
      for (const range of [`bytes=${bytes.length}-`, `bytes=${bytes.length + 5}-${bytes.length + 9}`, "bytes=-0"]) {
        const res = await app.inject({ url: `/reviews/media/${name}`, headers: { range } });
        expect([range, res.statusCode, res.headers["content-range"]]).toEqual([range, 416, `bytes */${bytes.length}`]);
      }
    }
  });

  it("serves a small file kept in its row by range too, and 404 for none", async () => {
    const url = `/reviews/media/${NAME("c", "jpg")}`;
    const whole = await app.inject({ url });
    expect([whole.statusCode, whole.headers["content-type"], whole.rawPayload.equals(SMALL)]).toEqual([
      200,
      "image/jpeg",
      true,
    ]);
    const part = await app.inject({ url, headers: { range: "bytes=100-199" } });
    expect([part.statusCode, part.rawPayload.equals(SMALL.subarray(100, 200))]).toEqual([206, true]);
    const head = await app.inject({ method: "HEAD", url: `/reviews/media/${NAME("a", "mp4")}` });
    expect([head.statusCode, head.headers["content-length"], head.rawPayload.length]).toEqual([200, String(size), 0]);
    expect((await app.inject({ url: `/reviews/media/${NAME("d", "mp4")}` })).statusCode).toBe(404);
    expect((await app.inject({ url: `/member/media/${NAME("a", "mp4")}` })).statusCode).toBe(404);
  });

  it.each([
    // [method, Range header, the bytes sent, the parts read]
    ["HEAD", undefined, [0, 0], 0],
    ["HEAD", `bytes=${PART}-`, [0, 0], 0],
    ["GET", undefined, [0, size], 4],
    // a range from a part's first byte starts on that part, one to its last byte ends there
    ["GET", `bytes=${PART}-${2 * PART - 1}`, [PART, 2 * PART], 1],
    ["GET", `bytes=${PART}-${PART}`, [PART, PART + 1], 1],
    ["GET", `bytes=${PART - 1}-${PART}`, [PART - 1, PART + 1], 2],
    ["GET", `bytes=${3 * PART}-`, [3 * PART, size], 1],
  ] as const)(
    "answers a %s with Range %s reading only the parts it sends",
    async (method, range, [from, to], parts) => {
      let read = 0;
      const counted = Fastify();
      counted.get("/file", (req, reply) =>
        sendStoredFile(req, reply, openStoredFile(app.ctx.db, { table: "rv_media" }, NAME("a", "mp4")), "无", {
          onPiece: () => read++,
        }),
      );
      try {
        const res = await counted.inject({ method, url: "/file", headers: range ? { range } : {} });
        expect([res.statusCode, res.rawPayload.equals(BIG.subarray(from, to))]).toEqual([range ? 206 : 200, true]);
        expect(read).toBe(parts);
      } finally {
        await counted.close();
      }
    },
  );

  it("reads a part only once the consumer took the one before", async () => {
    const file = openStoredFile(app.ctx.db, { table: "rv_media" }, NAME("a", "mp4"))!;
    expect([file.size, file.pieces.length]).toEqual([size, 4]);
    let read = 0;
    let took = 0;
    const held: (() => void)[] = [];
    const chunks: Buffer[] = [];
    // a consumer that takes each slice it is handed only when let go, counting the bytes it took
    const consumer = new Writable({
      highWaterMark: 1,
      write(chunk: Buffer, _enc, done) {
        chunks.push(chunk);
        held.push(() => {
          took += chunk.length;
          done();
        });
      },
    });
    const ended = new Promise((resolve) => consumer.on("finish", resolve));
    storedFileStream(file, { start: 0, end: size - 1 }, () => read++).pipe(consumer);
    for (;;) {
      await expect.poll(() => held.length > 0 || consumer.writableFinished).toBe(true);
      if (held.length === 0) break;
      // the parts read are the parts the consumer started on, never one more
      expect(read).toBe(Math.min(Math.floor(took / PART) + 1, 4));
      held.shift()!();
      await new Promise(setImmediate);
      if (took === size) break;
    }
    await ended;
    expect([read, Buffer.concat(chunks).equals(BIG)]).toEqual([4, true]);
  });
});

describe("a reader", () => {
  const MiB = 1024 * 1024;
  // larger than what a loopback socket's buffers take
  const bytes = Buffer.alloc(64 * MiB, 7);
  const file: StoredFile = {
    mime: "video/mp4",
    size: bytes.length,
    pieces: Array.from({ length: bytes.length / PART }, (_, i) => ({
      length: PART,
      read: () => bytes.subarray(i * PART, (i + 1) * PART),
    })),
  };
  const replies: { finished: Promise<boolean> }[] = [];
  const server = Fastify();
  server.get("/file", async (req, reply) => {
    replies.push({
      // whether the reply was sent whole (true) or its connection dropped (false)
      finished: new Promise((resolve) => reply.raw.once("close", () => resolve(reply.raw.writableFinished))),
    });
    // a socket that reads takes a slice far sooner than this, even on a loaded machine
    return sendStoredFile(req, reply, file, "无", { stallMs: 2000 });
  });
  let port = 0;
  beforeAll(async () => {
    await server.listen({ host: "127.0.0.1", port: 0 });
    port = (server.server.address() as net.AddressInfo).port;
  });
  afterAll(() => server.close());

  const ask = () => {
    const socket = net.connect(port, "127.0.0.1", () => socket.write("GET /file HTTP/1.1\r\nHost: t\r\n\r\n"));
    socket.on("error", () => {});
    return socket;
  };

  it("that stops reading is dropped; one that reads gets the whole file", async () => {
    const stalled = ask();
    stalled.pause();
    await expect.poll(() => replies.length).toBe(1);
    expect(await replies[0]!.finished).toBe(false);
    stalled.destroy();

    const reading = ask();
    let got = 0;
    reading.on("data", (c: Buffer) => {
      got += c.length;
    });
    await expect.poll(() => replies.length).toBe(2);
    expect(await replies[1]!.finished).toBe(true);
    await expect.poll(() => got).toBeGreaterThan(bytes.length);
    reading.destroy();
  });
});
