// Upload bodies on disk as they come: each in a file of its own under the data folder, gone when its request
// ends (or at the next start, after a crash), handed back to be parsed a few at a time.

import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { PassThrough } from "node:stream";
import { afterAll, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { issueToken } from "./auth";
import { DEMO_MEMBER_ID } from "./modules/core_seed";
import { UploadSpool } from "./upload_spool";

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "wl-spool-test-"));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

const filesIn = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);

describe("the upload spool", () => {
  it("hands back whole bodies a bounded few at a time, the next once one is done", async () => {
    const spool = new UploadSpool(path.join(tmp, "bound"), 1);
    const bodies = ["first", "second", "third"].map((text) => {
      const payload = new PassThrough();
      const taken = spool.take(payload, (e) => e);
      let got = "";
      taken.out.on("data", (c: Buffer) => {
        got += c.toString();
      });
      payload.end(text);
      return { ...taken, got: () => got };
    });
    await expect.poll(() => bodies[0]!.got()).toBe("first");
    // all three whole on disk, one handed back
    await expect.poll(() => filesIn(spool.dir).length).toBe(3);
    expect([bodies[1]!.got(), bodies[2]!.got()]).toEqual(["", ""]);
    // the second's request ends before its turn: the third takes the place
    bodies[1]!.done();
    bodies[0]!.done();
    await expect.poll(() => bodies[2]!.got()).toBe("third");
    expect(bodies[1]!.got()).toBe("");
    bodies[2]!.done();
    await expect.poll(() => filesIn(spool.dir)).toEqual([]);
  });

  it("a start removes the bodies a crash left", () => {
    const dir = path.join(tmp, "crash");
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, "left.body"), "x");
    new UploadSpool(dir, 1);
    expect(filesIn(dir)).toEqual([]);
  });
});

it("an upload's body is kept in a file under the data folder as it comes, removed when its request ends", async () => {
  const dataDir = path.join(tmp, "data");
  const app = await buildServer({ dataDir, log: () => {} });
  try {
    await app.listen({ host: "127.0.0.1", port: 0 });
    const { port } = app.server.address() as net.AddressInfo;
    const spool = path.join(dataDir, "upload-spool");
    const token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
    const start = `{"fileBase64":"data:image/jpg;base64,${"A".repeat(100_000)}`;
    const socket = net.connect({ port, host: "127.0.0.1" });
    socket.on("error", () => {});
    socket.write(
      `POST /member/api/account/icon/upload HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n` +
        `authorization: Bearer ${token}\r\ncontent-length: 400000\r\n\r\n${start}`,
    );
    const size = () => filesIn(spool).map((f) => fs.statSync(path.join(spool, f)).size);
    await expect.poll(size).toEqual([Buffer.byteLength(start)]);
    expect(app.ctx.uploads.bytes).toBe(Buffer.byteLength(start));
    socket.destroy();
    await expect.poll(() => filesIn(spool)).toEqual([]);
    expect(app.ctx.uploads.bytes).toBe(0);
  } finally {
    await app.close();
  }
});

it("an upload's body of no announced length is cut at its route's limit as it comes", async () => {
  const dataDir = path.join(tmp, "chunked");
  const app = await buildServer({ dataDir, log: () => {} });
  try {
    await app.listen({ host: "127.0.0.1", port: 0 });
    const { port } = app.server.address() as net.AddressInfo;
    const spool = path.join(dataDir, "upload-spool");
    // the avatar's limit: a picture's base64 and the JSON around it
    const limit = 7 * 1024 * 1024 + 16 * 1024;
    const socket = net.connect({ port, host: "127.0.0.1" });
    socket.on("error", () => {});
    const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
    socket.write(
      `POST /member/api/account/icon/upload HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n` +
        `authorization: Bearer ${issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600)}\r\ntransfer-encoding: chunked\r\n\r\n`,
    );
    const chunk = "A".repeat(256 * 1024);
    let most = 0;
    // ten times the route's limit, unless the server stops it first (its 413 may be lost to the reset)
    for (let i = 0; i < 300 && !socket.destroyed; i++) {
      socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
      await new Promise((r) => setTimeout(r, 2));
      for (const f of filesIn(spool)) most = Math.max(most, fs.statSync(path.join(spool, f)).size);
    }
    await closed;
    expect(most).toBeLessThanOrEqual(limit + chunk.length);
    await expect.poll(() => filesIn(spool)).toEqual([]);
  } finally {
    await app.close();
  }
});
