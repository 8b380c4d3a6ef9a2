// A crash while a large file's parts are written: the next start drops the parts of every file without a row and
// gives the member back the quota of the files never stored. The crash is the process stopping between two
// parts: the turn of the event loop the write waits for never comes.

import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, expect, it, vi } from "vitest";
import { buildServer, type StandInServer } from "../app";
import { attemptsLeft } from "../attempt_limit";
import { all, run } from "../db";
import { DEMO_MEMBER_ID } from "./core_seed";
import { MEMBER_MEDIA, storeFiles, UPLOAD_QUOTA } from "./member_media";

const turns = vi.hoisted(() => {
  let stopped = () => {};
  return {
    left: Number.POSITIVE_INFINITY,
    /** Resolves once a write waits for the turn that never comes: nothing of it runs after. */
    stopped: new Promise<void>((resolve) => {
      stopped = resolve;
    }),
    stop: () => stopped(),
  };
});
vi.mock("node:timers/promises", async (original) => {
  const real = await original<typeof import("node:timers/promises")>();
  return {
    ...real,
    setImmediate: <T>(value?: T) => {
      if (--turns.left >= 0) return real.setImmediate(value);
      turns.stop();
      return new Promise<T>(() => {});
    },
  };
});

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "wl-crash-"));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

const video = (bytes: number) => ({
  bytes: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from("ftypmp42"), Buffer.alloc(bytes - 12, 7)]),
  type: { mime: "video/mp4", ext: "mp4" },
});
const MiB = 1024 * 1024;
const key = String(DEMO_MEMBER_ID);

it("a start after a crash mid-write drops the parts of files without a row and gives their quota back", async () => {
  let app: StandInServer = await buildServer({ dataDir, log: () => {} });
  const kept = await storeFiles(app.ctx, MEMBER_MEDIA, DEMO_MEMBER_ID, [video(MiB)]);
  expect(kept).toHaveLength(1);
  const keptName = (kept as string[])[0]!.split("/").pop();
  // parts of a file of the other store that never got its row, written just now
  run(app.ctx.db, "INSERT INTO media_parts (owner, name, seq, bytes, created_at) VALUES (?, ?, 0, ?, ?)", [
    "rv_media",
    "never-stored.mp4",
    Buffer.from("x"),
    Date.now(),
  ]);
  const parts = () =>
    all(app.ctx.db, "SELECT name, count(*) AS n FROM media_parts GROUP BY name ORDER BY name").map((r) => [
      r.name,
      Number(r.n),
    ]);
  const keptParts = parts().find(([name]) => name === keptName)!;

  // a 5 MiB video (20 parts) and a picture, stopped after three of the video's parts
  const before = new Set(parts().map(([name]) => name));
  turns.left = 3;
  void storeFiles(app.ctx, MEMBER_MEDIA, DEMO_MEMBER_ID, [video(5 * MiB), video(1000)]);
  await turns.stopped;
  expect(parts().filter(([name]) => !before.has(name))).toEqual([[expect.stringMatching(/\.mp4$/), 3]]);
  expect(UPLOAD_QUOTA.max - attemptsLeft(app.ctx.db, UPLOAD_QUOTA, key, Date.now())).toBe(6 * MiB + 1000);
  await app.close();
  turns.left = Number.POSITIVE_INFINITY;

  app = await buildServer({ dataDir, log: () => {} });
  try {
    expect(parts()).toEqual([keptParts]);
    // the stored file's bytes stay counted, the others' are back; only the stored file is known, so the others
    // are written and counted when sent again
    expect(UPLOAD_QUOTA.max - attemptsLeft(app.ctx.db, UPLOAD_QUOTA, key, Date.now())).toBe(MiB);
    expect(all(app.ctx.db, "SELECT bytes FROM kept_files").map((r) => Number(r.bytes))).toEqual([MiB]);
    const again = await storeFiles(app.ctx, MEMBER_MEDIA, DEMO_MEMBER_ID, [video(MiB), video(1000)]);
    expect((again as string[])[0]).toBe((kept as string[])[0]);
    expect(UPLOAD_QUOTA.max - attemptsLeft(app.ctx.db, UPLOAD_QUOTA, key, Date.now())).toBe(MiB + 1000);
    const back = await app.inject({ url: new URL((kept as string[])[0]!).pathname });
    expect([back.statusCode, back.rawPayload.length]).toEqual([200, MiB]);
  } finally {
    await app.close();
  }
});
