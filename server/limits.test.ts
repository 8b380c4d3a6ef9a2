// The uploads under way: what they hold, who is refused when the pool is short, and what never gives way.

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
  const uploads = new UploadsUnderWay(limits);
  const dropped: string[] = [];
  const admit = (name: string, member: string, bytes: number, address = "a", route = "/grid") => {
    const place = uploads.admit({} as IncomingMessage, member, address, route, bytes);
    place?.onDrop((e) => dropped.push(`${name} ${(e as Error & { statusCode: number }).statusCode}`));
    return place;
  };
  return { uploads, admit, dropped };
}

describe("uploads under way", () => {
  it("a body that came whole and is being stored keeps its place and bytes", () => {
    const { admit, dropped, uploads } = pool();
    const stored = admit("stored", "m", 40 * KiB)!;
    stored.took(40 * KiB);
    stored.received();
    admit("coming", "m", 40 * KiB)!.took(40 * KiB);
    // the member's places are full: the older one still coming gives way, the stored one never
    expect(admit("newer", "m", 40 * KiB)).not.toBeNull();
    expect(dropped).toEqual(["coming 409"]);
    expect(admit("newest", "m", 40 * KiB)).not.toBeNull();
    expect(dropped).toEqual(["coming 409", "newer 409"]);
    expect(uploads.bytes).toBe(40 * KiB);
  });

  it("counts what bodies brought, not what they announced: a body announcing its member's bound holds nothing yet", () => {
    const { admit, uploads } = pool();
    const announcing = ["a", "b", "c"].map((m) => admit(m, m, 100 * KiB, m)!);
    for (const p of announcing) p.took(KiB);
    expect(uploads.bytes).toBe(3 * KiB);
    expect(admit("honest", "d", 90 * KiB, "d")).not.toBeNull();
  });

  // [what, what the others brought (member, address, bytes), the newcomer (member, address, bytes)]
  it.each([
    ["its member's bound", [["m", "a", 70 * KiB]], ["m", "b", 40 * KiB]],
    [
      "its address's bound",
      [
        ["x", "a", 90 * KiB],
        ["y", "a", 90 * KiB],
      ],
      ["z", "a", 30 * KiB],
    ],
    [
      "the bound in all",
      [
        ["x", "a", 100 * KiB],
        ["y", "b", 100 * KiB],
        ["z", "c", 90 * KiB],
      ],
      ["w", "d", 20 * KiB],
    ],
  ] as const)(
    "refuses a newcomer past %s beside what the others brought, and no upload gives way for it",
    (_name, others, [member, address, bytes]) => {
      const { admit, dropped, uploads } = pool();
      for (const [i, [m, a, n]] of others.entries()) admit(`o${i}`, m, n, a, `/r${i}`)!.took(n);
      const before = uploads.bytes;
      expect(admit("newcomer", member, bytes, address)).toBeNull();
      expect([uploads.bytes, dropped]).toEqual([before, []]);
      // one that fits is admitted
      expect(admit("smaller", member, 5 * KiB, address)).not.toBeNull();
    },
  );

  it("a released place gives its bytes back", () => {
    const { admit, uploads } = pool();
    const p = admit("p", "m", 50 * KiB)!;
    p.took(50 * KiB);
    p.release();
    p.took(KiB);
    expect([uploads.bytes, uploads.count]).toEqual([0, 0]);
  });
});

it("the server's bound on connections leaves descriptors free", () => {
  expect(connectionBound(1024, 30)).toBe(930);
  expect(connectionBound(20_000, 40)).toBe(19_896);
  expect(connectionBound(40, 30)).toBe(16);
});
