// 50 members at once on the stand-in as its own process, each trying the same flash-sale goods three times (two
// orders of one piece, one order of two lines): the activity's pieces never go below zero, every piece sold is
// held once by an order, and no member holds more than the limit.

import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buyFlash, runningFlashRow } from "./burst/flash";
import { httpCaller, type Standin, startStandin } from "./burst/run";
import { seedMembers } from "./burst/seed";
import { all, one, openDb, run } from "./db";
import { prepareDatabase } from "./modules";

const MEMBERS = 50;
const PIECES = 20;

describe("the flash sale under 50 members at once", () => {
  it("sells its pieces once each, never below zero, one a member", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "wl-flash-"));
    const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
    let standin: Standin | undefined;
    try {
      const db = openDb({ dataDir });
      prepareDatabase(db);
      const members = seedMembers(db, MEMBERS);
      const row = runningFlashRow(db, members[0].id);
      run(db, "UPDATE cat_session_goods SET limit_count = 1, last_count = ? WHERE id = ?", [PIECES, row.rowId]);
      run(db, "UPDATE cat_skus SET stock = 100000 WHERE id = ?", [row.skuId]);
      db.close();

      standin = await startStandin(dataDir);
      const call = httpCaller(standin.port, agent);
      const replies = (
        await Promise.all(
          members.map((m) =>
            Promise.all([
              buyFlash(call, m.token, row, m.address.id, [{ num: 1, tradeType: 0 }]),
              buyFlash(call, m.token, row, m.address.id, [{ num: 1, tradeType: 0 }]),
              buyFlash(call, m.token, row, m.address.id, [
                { num: 1, tradeType: 0 },
                { num: 1, tradeType: 2 },
              ]),
            ]),
          ),
        )
      ).flat();

      const check = openDb({ dataDir });
      try {
        const left = Number(
          one<{ n: number }>(check, "SELECT last_count AS n FROM cat_session_goods WHERE id = ?", [row.rowId])!.n,
        );
        const held = all<{ member_id: bigint; n: number }>(
          check,
          "SELECT member_id, SUM(num) AS n FROM ord_flash_buys WHERE row_id = ? GROUP BY member_id",
          [row.rowId],
        );
        const placed = replies.filter((r) => r?.code === 0).length;
        expect(left).toBe(0);
        expect(held.reduce((s, h) => s + Number(h.n), 0)).toBe(PIECES);
        expect(held.every((h) => Number(h.n) === 1)).toBe(true);
        expect(placed).toBe(PIECES);
        // every other try was refused, and said why
        const why = new Set(replies.filter((r) => r?.code !== 0).map((r) => r?.msg));
        expect([...why].every((m) => ["限购1件", "每人限购1件，您已抢购1件", "活动商品已抢光"].includes(m))).toBe(true);
      } finally {
        check.close();
      }
    } finally {
      agent.destroy();
      if (standin && standin.child.exitCode === null) {
        standin.child.kill("SIGTERM");
        await standin.exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }, 120_000);
});
