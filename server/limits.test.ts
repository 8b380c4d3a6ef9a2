// The uploads under way, on a clock of the test's: who gives way when the pool is short, and what never does.

import type { IncomingMessage } from "node:http";
import { describe, expect, it } from "vitest";
import { connectionBound, REQUEST_LIMITS, type RequestLimits, UploadsUnderWay } from "./limits";

const KiB = 1024;
const limits: RequestLimits = {
  ...REQUEST_LIMITS,
  uploadsPerMember: 2,
  uploadBytesPerMember: 100 * KiB,
  uploadsPerAddress: 64,
  uploadBytesPerAddress: 200 * KiB,
  uploadBytesInFlight: 300 * KiB,
};

function pool() {
  let t = 0;
  const uploads = new UploadsUnderWay(limits, () => t);
  const dropped: string[] = [];
  const admit = (name: string, member: string, bytes: number, address = "a", route = "/grid") => {
    const place = uploads.admit({} as IncomingMessage, member, address, route, bytes);
    place?.onDrop((e) => dropped.push(`${name} ${(e as Error & { statusCode: number }).statusCode}`));
    return place;
  };
  /** `seconds` go by, each member of `moving` bringing `perSecond` bytes each second. */
  const pass = (seconds: number, moving: [ReturnType<typeof admit>, number][] = []) => {
    for (let i = 0; i < seconds; i++) {
      t += 1000;
      for (const [p, perSecond] of moving) p?.took(perSecond);
      uploads.look(t);
    }
  };
  return { uploads, admit, pass, dropped };
}

describe("uploads under way", () => {
  it("a body that came whole and is being stored keeps its place and bytes", () => {
    const { admit, dropped, uploads } = pool();
    const stored = admit("stored", "m", 40 * KiB)!;
    stored.received();
    admit("coming", "m", 40 * KiB);
    // the member's places are full: the older one still coming gives way, the stored one never
    expect(admit("newer", "m", 40 * KiB)).not.toBeNull();
    expect(dropped).toEqual(["coming 409"]);
    expect(admit("newest", "m", 40 * KiB)).not.toBeNull();
    expect(dropped).toEqual(["coming 409", "newer 409"]);
    expect(uploads.bytes).toBe(80 * KiB);
  });

  it("never holds more than the bound in all: past it a newcomer is refused when every holder moves", () => {
    const { admit, pass, dropped, uploads } = pool();
    const holders = ["a", "b", "c"].map((m) => admit(m, m, 100 * KiB, m));
    pass(
      30,
      holders.map((p) => [p, 10 * KiB]),
    );
    expect(admit("late", "d", 1, "d")).toBeNull();
    expect([uploads.bytes, dropped]).toEqual([300 * KiB, []]);
  });

  it("when the pool is short, the member that brought least of late gives way, never one at a phone's pace", () => {
    const { admit, pass, dropped } = pool();
    const phone = admit("phone", "p", 100 * KiB, "x")!;
    const slow = admit("slow", "s", 100 * KiB, "y")!;
    const slower = admit("slower", "t", 100 * KiB, "z")!;
    // a phone's 10 KiB/s, and two below the pace (a burst long past does not count)
    slow.took(90 * KiB);
    pass(30, [
      [phone, 10 * KiB],
      [slow, 600],
      [slower, 300],
    ]);
    expect(admit("newcomer", "n", 50 * KiB, "w")).not.toBeNull();
    expect(dropped).toEqual(["slower 429"]);
    expect(admit("another", "o", 100 * KiB, "v")).not.toBeNull();
    expect(dropped).toEqual(["slower 429", "slow 429"]);
    // only the phone and young newcomers are left: the next is refused, and no one gives way for it
    expect(admit("third", "q", 100 * KiB, "u")).toBeNull();
    expect(dropped).toHaveLength(2);
  });
});

it("the server's bound on connections leaves descriptors free", () => {
  expect(connectionBound(1024, 30)).toBe(930);
  expect(connectionBound(20_000, 40)).toBe(19_896);
  expect(connectionBound(40, 30)).toBe(16);
});
