import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { openDb } from "./db";

let dir: string | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe("the database file", () => {
  it("is written ahead to its log and synced at every commit", () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "wl-db-"));
    const db = openDb({ dataDir: dir });
    try {
      expect(db.pragma("journal_mode", { simple: true })).toBe("wal");
      // 2 is FULL: a commit the server acknowledged survives a power cut, not only a killed process
      expect(db.pragma("synchronous", { simple: true })).toBe(2n);
    } finally {
      db.close();
    }
  });
});
