import { describe, expect, it } from "vitest";
import { inZone } from "../../server/zone_test_support";
import { platformDay, platformHourMinute, platformTimeMs } from "./platform_time";

describe("the platform's clock on the phone", () => {
  // 21:56 UTC on the 27th is 05:56 on the 28th in China
  const moment = Date.parse("2026-12-27T21:56:00Z");

  it.each(["UTC", "America/Los_Angeles", "Asia/Shanghai", "Pacific/Kiritimati"])(
    "reads and writes China time on a phone set to %s",
    (tz) => {
      inZone(tz, () => {
        expect([platformDay(moment), platformHourMinute(moment)]).toEqual(["2026-12-28", "05:56"]);
        expect(platformTimeMs("2026-12-28 05:56:00")).toBe(moment);
        // a session named by its China hour keeps its name: midnight is 00:00, not 16:00
        expect(platformHourMinute(Date.parse("2026-12-28T00:00:00+08:00"))).toBe("00:00");
      });
    },
  );
});
