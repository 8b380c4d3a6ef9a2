// The stand-in as its own process under 50 members paying at once, then killed with SIGKILL in a second burst and
// started again on the same data folder (the closing table: `npx tsx scripts/burst.mts`).

import { describe, expect, it } from "vitest";
import { closingTable, runBurst } from "./burst/run";

describe("the stand-in under a burst of members, killed and started again", () => {
  it("holds every acknowledged move once, balances equal to their flows, stock whole and a sound file", async () => {
    const report = await runBurst({ members: 50, rounds: 4 });
    const table = closingTable(report);
    expect(report.problems, table).toEqual([]);
    expect(report.afterBurst.integrity).toBe("ok");
    expect(report.afterRestart.integrity).toBe("ok");
    // the kill came in the middle: moves were acknowledged before it and answers were lost to it
    expect(report.ackedAtKill).toBeGreaterThan(0);
    expect(report.second.unknown.length, table).toBeGreaterThan(0);
    // members contended for the scarce goods, and some found them sold out
    expect(
      report.afterRestart.stock.every((s) => s.left === 0),
      table,
    ).toBe(true);
    // every member's refund of the first burst went through once (every fourth one's approval tapped twice)
    expect(report.afterBurst.found.get("refund"), table).toBe(report.members);
    expect(report.first.cross.leaks).toEqual([]);
    expect(report.first.cross.refused).toBe(report.first.cross.asked);
  }, 180_000);
});
