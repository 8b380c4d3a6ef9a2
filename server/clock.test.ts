// The stand-in's time-bearing replies at one moment, taken by a child process per machine zone: the platform's
// clock is China's, so every zone prints the same replies (the probe: server/clock_probe.ts).

import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { parseJson } from "../src/utils/big_json";

const ROOT = path.resolve(import.meta.dirname, "..");
const run = promisify(execFile);

async function probeIn(tz: string): Promise<any> {
  const { stdout } = await run(process.execPath, ["--import", "tsx", "server/clock_probe.ts"], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz, WL_PROBE_NOW: String(Date.parse("2026-12-28T05:56:00+08:00")) },
    maxBuffer: 16 * 1024 * 1024,
  });
  return parseJson(stdout);
}

describe("the stand-in's clock under machine zones", () => {
  it("gives the same time-bearing replies in every zone, at China's day and hour", async () => {
    const zones = ["UTC", "America/Los_Angeles", "Asia/Shanghai", "Pacific/Kiritimati"];
    const [china, ...others] = await Promise.all(
      ["Asia/Shanghai", ...zones.filter((z) => z !== "Asia/Shanghai")].map(probeIn),
    );
    for (const [i, reply] of others.entries())
      expect(reply, zones.filter((z) => z !== "Asia/Shanghai")[i]).toEqual(china);

    // 05:56 on Monday 28 December in China: the day of the order, its balance flow, the sign-in and its week
    const order = china.demoOrders.data.records[0];
    expect(order.downOrderTime).toBe("2026-12-28 05:56:00");
    expect(china.balanceFlows.data.records[0]).toMatchObject({
      invokeSubtype: "商城消费",
      createDate: "2026-12-28 05:56:00",
    });
    expect(china.wobeiFlows.data.records[0]).toMatchObject({
      invokeSubtype: "签到奖励",
      createDate: "2026-12-28 05:56:00",
    });
    expect(china.signWeek.data.map((r: any) => [r.signInDate, r.dayOfWeek])).toEqual([
      ["2026-12-28 05:56:00", "MONDAY"],
    ]);
    expect(china.footprints.data.data.records[0].createTime).toBe("2026-12-28");
    expect(china.flashSessions.data[0]).toMatchObject({
      startTime: "2026-12-28 00:00:00",
      endTime: "2026-12-28 08:00:00",
    });
  }, 120_000);
});
