/*
 * Checks the timing of activity sessions in three steps that build on each other: date-time texts
 * become epoch milliseconds, two such instants and a current time give a phase, and a server clock
 * supplies that current time. Instants and ticks are passed in, so no result depends on when the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { inZone } from "../../server/zone_test_support";
import { parsePlatformDateTime, ServerClock, SessionPhase, sessionPhase } from "./activity_session";

describe("activity sessions", () => {
  // The explicit +08:00 offset fixes the instant, whatever zone the test machine uses.
  const start = Date.parse("2026-12-27T10:00:00+08:00");
  const end = Date.parse("2026-12-27T12:00:00+08:00");

  it.each([
    ["an hour before its start", start - 3_600_000, SessionPhase.notStarted],
    ["exactly at its start", start, SessionPhase.notStarted],
    ["a millisecond after its start", start + 1, SessionPhase.running],
    ["a millisecond before its end", end - 1, SessionPhase.running],
    ["exactly at its end", end, SessionPhase.ended],
    ["a day after its end", end + 86_400_000, SessionPhase.ended],
  ])("a session is %s", (_, now, phase) => {
    expect(sessionPhase(start, end, now)).toBe(phase);
  });

  it("never opens without a readable start, and runs on without a readable end", () => {
    expect(sessionPhase(null, end, end + 1)).toBe(SessionPhase.notStarted);
    expect(sessionPhase(start, null, end + 86_400_000)).toBe(SessionPhase.running);
  });

  it.each(["UTC", "America/Los_Angeles", "Asia/Shanghai"])(
    "reads the platform's date-times as China time on a phone set to %s",
    (tz) => {
      inZone(tz, () => {
        expect(parsePlatformDateTime("2026-12-27 10:00:00")).toBe(start);
        // Midnight in China is still 16:00 of the previous day in UTC, so this also covers a
        // change of date.
        expect(parsePlatformDateTime("2026-12-28 00:00:00")).toBe(Date.parse("2026-12-27T16:00:00Z"));
      });
    },
  );

  it("refuses texts other than a date-time of the platform", () => {
    // "2026-02-30" fits the pattern, but `Date.UTC` rolls it over to 2 March, and the month check
    // then refuses it.
    for (const bad of [
      null,
      undefined,
      "",
      "2026-12-27",
      "2026-12-27T10:00:00",
      "2026-02-30 10:00:00",
      "2026-12-27 24:00:00",
    ]) {
      expect(parsePlatformDateTime(bad)).toBeNull();
    }
  });

  it("carries the server's time forward by the time elapsed since it was read", () => {
    // The tick starts at 500, not 0, so only the difference may count: 90,500 − 500 adds 90,000.
    let t = 500;
    const clock = new ServerClock(start, t, () => t);
    expect(clock.now()).toBe(start);
    t += 90_000;
    expect(clock.now()).toBe(start + 90_000);
    // a session read as not started when the page opened has started by now
    expect(sessionPhase(start - 60_000, end, clock.now())).toBe(SessionPhase.running);
  });
});
