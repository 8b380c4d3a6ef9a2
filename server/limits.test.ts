// The uploads under way: what they hold, who is refused when the pool is short, and what never gives way.

import { EventEmitter } from "node:events";
import type { IncomingMessage, Server } from "node:http";
import { describe, expect, it } from "vitest";
import {
  connectionBound,
  installConnectionBounds,
  REQUEST_LIMITS,
  type RequestLimits,
  UploadsUnderWay,
} from "./limits";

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

  it("bodies admitted together bring no more than the disk may hold: the one whose bytes pass it is refused", () => {
    const uploads = new UploadsUnderWay({ ...limits, uploadBytesOnDisk: 350 * KiB });
    const dropped: string[] = [];
    // each admitted while the others had brought nothing, as bodies that come at once
    const places = ["a", "b", "c", "d", "e"].map((m) => {
      const place = uploads.admit({} as IncomingMessage, m, m, "/grid", 100 * KiB)!;
      place.onDrop((e) => dropped.push(`${m} ${(e as Error & { statusCode: number }).statusCode}`));
      return place;
    });
    expect(uploads.count).toBe(5);
    for (const p of places) for (let i = 0; i < 10; i++) p.took(10 * KiB);
    expect(dropped).toEqual(["d 429", "e 429"]);
    expect([uploads.bytes, uploads.count]).toEqual([300 * KiB, 3]);
  });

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

describe("at the server's bound on connections", () => {
  /** A server of four connections on a clock of the test's; sockets that bring bytes as the test says. */
  function bounded() {
    let t = 0;
    const server = new EventEmitter();
    const uploads = new Set<IncomingMessage>();
    installConnectionBounds(
      server as unknown as Server,
      { ...REQUEST_LIMITS, maxConnections: 4 },
      (req) => uploads.has(req),
      () => t,
    );
    // (one address may hold one of the four)
    const closed: string[] = [];
    const connect = (name: string, address: string) => {
      const socket = Object.assign(new EventEmitter(), {
        remoteAddress: address,
        bytesRead: 0,
        destroy: () => {
          closed.push(name);
          socket.emit("close");
        },
      });
      server.emit("connection", socket);
      return socket;
    };
    /** A request's head came on `socket`; `whole` when it has no body. */
    const request = (socket: unknown, whole: boolean, upload = false) => {
      const req = Object.assign(new EventEmitter(), { socket, complete: whole }) as unknown as IncomingMessage;
      if (upload) uploads.add(req);
      const res = new EventEmitter();
      server.emit("request", req, res);
      return res;
    };
    return { connect, request, closed, pass: (ms: number) => (t += ms) };
  }

  it("a newcomer takes the place of the one that brought least in its head or an ordinary body, never an upload's nor one being answered", () => {
    const { connect, request, closed, pass } = bounded();
    // a request of 900 bytes answered: the connection waits for the next head
    const idle = connect("idle", "a");
    idle.bytesRead = 900;
    request(idle, true).emit("close");
    const upload = connect("upload", "b");
    request(upload, false, true);
    const body = connect("body", "c");
    request(body, false);
    const answered = connect("answered", "d");
    request(answered, true);
    pass(5_000);
    // the idle one brought nothing since its reply; the upload and the body bring some
    body.bytesRead += 50;
    upload.bytesRead += 10;
    connect("first", "e");
    expect(closed).toEqual(["idle"]);
    connect("second", "f");
    expect(closed).toEqual(["idle", "body"]);
    // the two left in their grace, the upload and the answered one held: the one in its grace longest
    pass(10);
    connect("third", "g");
    expect(closed).toEqual(["idle", "body", "first"]);
    // past the grace, the one that brought least
    pass(5_000);
    const fourth = connect("fourth", "h");
    expect(closed).toEqual(["idle", "body", "first", "second"]);
    pass(5_000);
    connect("fifth", "i");
    expect(closed).toEqual(["idle", "body", "first", "second", "third"]);
    // the older one brought a few bytes of its head: the younger that brought none gives way
    fourth.bytesRead = 5;
    pass(5_000);
    connect("sixth", "j");
    expect(closed).toEqual(["idle", "body", "first", "second", "third", "fifth"]);
  });
});
