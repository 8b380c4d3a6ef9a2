// What one client may hold of the server while its request comes. Every body must keep moving, as Apache's
// mod_reqtimeout has it: a grace, then a floor of a few hundred bytes a second over a sliding window (a weak phone
// uplink brings 10–30 KiB/s, 20–60 times more), and a gap no body may go without a byte. A body of an ordinary
// route (a few KB) comes whole within a minute; only an upload has the hour a weak link may need. One address holds
// a bounded share of the connections, and the server holds fewer than it has descriptors, so another address
// always gets in. Upload bodies stay in memory: each holds the length it announced, and when the pool is short the
// member that brought least of late gives way, never one moving at a phone's pace.

import { execFileSync } from "node:child_process";
import fs from "node:fs";
import type { IncomingHttpHeaders, IncomingMessage, Server } from "node:http";
import { Socket } from "node:net";
import { PassThrough, type Readable } from "node:stream";
import type { FastifyInstance } from "fastify";

export interface RequestLimits {
  /** The longest a request's head may take to come (Node's headersTimeout). */
  headersTimeoutMs: number;
  /** A body's first stretch, in which only the gap holds. */
  bodyGraceMs: number;
  /** After the grace, a body brings this many bytes a second over the window below, or all it has left. */
  bodyMinBytesPerSecond: number;
  bodyRateWindowMs: number;
  /** The longest a body may bring no byte. */
  bodyGapMs: number;
  /** The longest a body of a route that takes no upload may take to come whole. */
  bodyTimeoutMs: number;
  /** The longest an upload's request may take to come whole, head and body: the longest upload on a weak link. */
  requestTimeoutMs: number;
  /** Connections one client address may hold open (many phones share a carrier's address). */
  connectionsPerAddress: number;
  /** Bodies under way from one client address. */
  bodiesPerAddress: number;
  /** The server's bound on connections; by default what the descriptors it may open leave (see `connectionBound`). */
  maxConnections?: number;
  /** Upload bodies one member may have under way at once. */
  uploadsPerMember: number;
  /** Bytes of upload bodies under way (as their lengths announce them) of one member. */
  uploadBytesPerMember: number;
  /** Upload bodies under way from one client address. */
  uploadsPerAddress: number;
  /** Bytes of upload bodies under way from one client address. */
  uploadBytesPerAddress: number;
  /** Bytes of upload bodies under way, all together. */
  uploadBytesInFlight: number;
  /** A member whose uploads bring this many bytes a second over the pace window is never made to give way. */
  uploadPaceBytesPerSecond: number;
  uploadPaceWindowMs: number;
  /** A member's uploads are judged by their pace only once they have been under way this long. */
  uploadPaceGraceMs: number;
}

const MiB = 1024 * 1024;

export const REQUEST_LIMITS: RequestLimits = {
  // a head is a few hundred bytes: one round trip on any link
  headersTimeoutMs: 20_000,
  // mod_reqtimeout's body=20,MinRate=500; its window longer than the pause of a phone between two cells
  bodyGraceMs: 20_000,
  bodyMinBytesPerSecond: 500,
  bodyRateWindowMs: 30_000,
  // the app gives up on a body after 10 s without progress: its own time-out comes first
  bodyGapMs: 30_000,
  // 16 KiB at the floor takes 33 s
  bodyTimeoutMs: 60_000,
  // the longest body (a day's quota as base64, 27 MiB) at 8 KiB/s comes in 57 minutes
  requestTimeoutMs: 60 * 60_000,
  // a browser keeps six connections to a host: 80 phones of one carrier's address using the mall at once; a
  // quarter of the server's bound at most (installConnectionBounds)
  connectionsPerAddress: 512,
  // of those, half sending at once (a body of an ordinary route holds 16 KiB at most)
  bodiesPerAddress: 256,
  // the feedback sends its 8 pictures at once, each alone; an older upload on the same route gives way to a newer
  uploadsPerMember: 10,
  // those 8 pictures at 5 MiB, or a grid superseded while its successor comes (two bodies of 27 MiB)
  uploadBytesPerMember: 64 * MiB,
  uploadsPerAddress: 64,
  // 8 members behind one carrier's address sending a 20 MiB video each at once (224 MB), and more
  uploadBytesPerAddress: 256 * MiB,
  // and what one address holds leaves room for all others
  uploadBytesInFlight: 384 * MiB,
  // a member's uploads share the phone's uplink (the feedback's 8 pictures at once): under half the weakest
  // uplink's 10 KiB/s, over a window in which that uplink paused for 10 s still brings more
  uploadPaceBytesPerSecond: 4 * 1024,
  uploadPaceWindowMs: 20_000,
  uploadPaceGraceMs: 5_000,
};

/** A reader of a stored file whose socket takes nothing for this long is dropped: the slowest reader kept takes about 2 KB/s. */
export const MEDIA_STALL_MS = 30_000;

export const REQUEST_TIMEOUT_MSG = "请求超时，请稍后再试";
export const UPLOAD_BUSY_MSG = "上传进行中，请稍后再试";
export const SERVER_BUSY_MSG = "服务器繁忙，请稍后再试";

const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/** Descriptors kept free of connections: the database's files, stored files being read, the chat socket's. */
const DESCRIPTOR_RESERVE = 64;

/** The descriptors this process may open (its soft RLIMIT_NOFILE), or undefined when it can't be told. */
export function descriptorLimit(): number | undefined {
  try {
    const m = /^Max open files\s+(\d+|unlimited)/m.exec(fs.readFileSync("/proc/self/limits", "utf8"));
    if (m) return m[1] === "unlimited" ? undefined : Number(m[1]);
  } catch {
    // not Linux: ask the shell, which has the same limits
  }
  try {
    const n = Number(execFileSync("sh", ["-c", "ulimit -n"], { encoding: "utf8" }).trim());
    return Number.isInteger(n) && n > 0 ? n : undefined;
  } catch {
    return undefined;
  }
}

/** Descriptors open now (the database, the listening sockets), or a guess. */
function descriptorsOpen(): number {
  try {
    return fs.readdirSync("/proc/self/fd").length;
  } catch {
    return 32;
  }
}

/**
 * The server's bound on connections: the descriptors it may open, less those open and a reserve, so that
 * accepting one never fails for want of a descriptor.
 */
export function connectionBound(limit = descriptorLimit(), open = descriptorsOpen()): number {
  if (limit === undefined) return 16_384;
  return Math.max(16, limit - open - DESCRIPTOR_RESERVE);
}

/**
 * Bounds the connections of `server`: `maxConnections` in all, and per client address the smaller of its bound and
 * a quarter of all, so that one address never holds the whole.
 */
export function installConnectionBounds(server: Server, limits: RequestLimits): void {
  const most = limits.maxConnections ?? connectionBound();
  server.maxConnections = most;
  const perAddress = Math.max(1, Math.min(limits.connectionsPerAddress, Math.floor(most / 4)));
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const n = (open.get(address) ?? 0) + 1;
    if (n > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, n);
    socket.once("close", () => {
      const left = open.get(address)! - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** The head's deadline, and how often Node looks at it (its default, 30 s, would let a head take 50). */
export function headOptions(limits: RequestLimits): { headersTimeout: number; connectionsCheckingInterval: number } {
  return {
    headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
    connectionsCheckingInterval: Math.max(10, Math.min(2_000, Math.floor(limits.headersTimeoutMs / 4))),
  };
}

/** A body being read: what it must bring and by when. */
interface Body {
  start: number;
  deadline: number;
  got: number;
  /** Bytes left to come, when its length is known. */
  left: number;
  lastByte: number;
  /** (time, bytes got) taken at each look, the oldest one at or before the window's start. */
  samples: { at: number; got: number }[];
  address: string;
  /** What has come, for a body no one reads (the rest of one answered before it came whole). */
  read?: () => number;
  refuse(e: Error): void;
}

const hasBody = (headers: IncomingHttpHeaders) => {
  const announced = Number(headers["content-length"]);
  return announced > 0 || (Number.isNaN(announced) && headers["transfer-encoding"] !== undefined);
};

/**
 * Watches every body as it comes: past the grace it must bring the floor's bytes over the window (or all it has
 * left), it may never go the gap without a byte, and it must be whole by its route's deadline; else it is
 * answered 408 and its connection closed. Upload bodies are counted among the uploads under way as they come.
 */
export function installBodyDeadline(
  app: FastifyInstance,
  limits: RequestLimits,
  uploads: UploadsUnderWay,
  now: () => number = Date.now,
): void {
  const bodies = new Set<Body>();
  const perAddress = new Map<string, number>();
  const every = Math.max(5, Math.min(1_000, Math.floor(Math.min(limits.bodyGraceMs, limits.bodyGapMs) / 10)));
  let ticker: NodeJS.Timeout | undefined;
  let lastLook = now();
  const look = () => {
    const t = now();
    // a look long late means the server itself stood still (bytes may wait unread): no body is judged on it
    const late = t - lastLook > 3 * every;
    lastLook = t;
    for (const b of bodies) {
      const read = b.read?.();
      if (read !== undefined && read > b.got) {
        b.got = read;
        b.lastByte = t;
      }
      b.samples.push({ at: t, got: b.got });
      while (b.samples.length > 1 && b.samples[1]!.at <= t - limits.bodyRateWindowMs) b.samples.shift();
      const since = b.samples[0]!.at <= t - limits.bodyRateWindowMs ? b.samples[0]!.got : 0;
      const window = Math.min(limits.bodyRateWindowMs, t - b.start);
      const due = Math.min((limits.bodyMinBytesPerSecond * window) / 1000, b.left);
      const slow = t - b.start >= limits.bodyGraceMs && b.got - since < due;
      if (late) continue;
      if (slow || t - b.lastByte >= limits.bodyGapMs || t >= b.deadline) b.refuse(refusal(408, REQUEST_TIMEOUT_MSG));
    }
    uploads.look(t);
  };
  const counted = new WeakSet<Body>();
  const watch = (b: Body, count = true) => {
    bodies.add(b);
    if (count) {
      counted.add(b);
      perAddress.set(b.address, (perAddress.get(b.address) ?? 0) + 1);
    }
    if (!ticker) {
      lastLook = now();
      ticker = setInterval(look, every);
      ticker.unref();
    }
  };
  const unwatch = (b: Body) => {
    if (!bodies.delete(b)) return;
    if (counted.has(b)) {
      const n = perAddress.get(b.address)! - 1;
      if (n === 0) perAddress.delete(b.address);
      else perAddress.set(b.address, n);
    }
    if (bodies.size === 0 && ticker) {
      clearInterval(ticker);
      ticker = undefined;
    }
  };
  app.addHook("onClose", async () => {
    if (ticker) clearInterval(ticker);
    ticker = undefined;
  });

  // a reply sent before its body came whole (a refusal before the body is read): Node reads the rest and drops it,
  // at whatever pace it comes. It is held to the same rules, by what its socket has read, for a minute at most, and
  // its connection closed when it falls behind (closing at once could lose the reply to a reset)
  app.addHook("onResponse", async (req) => {
    const socket = req.raw.socket as Socket | undefined;
    // (an injected request has no socket to read from)
    if (req.raw.complete !== false || !(socket instanceof Socket) || socket.destroyed || !hasBody(req.headers)) return;
    const t = now();
    const from = socket.bytesRead;
    const rest: Body = {
      start: t,
      deadline: t + limits.bodyTimeoutMs,
      got: 0,
      left: Number.POSITIVE_INFINITY,
      lastByte: t,
      samples: [{ at: t, got: 0 }],
      address: socket.remoteAddress ?? "",
      read: () => socket.bytesRead - from,
      refuse: () => {
        unwatch(rest);
        socket.destroy();
      },
    };
    const end = () => unwatch(rest);
    req.raw.once("end", end);
    socket.once("close", end);
    // counted among the address's connections, not its bodies: no handler holds it
    watch(rest, false);
  });

  app.addHook("preParsing", async (req, reply, payload) => {
    if (!hasBody(req.headers)) return payload;
    const announced = Number(req.headers["content-length"]);
    const address = req.raw.socket.remoteAddress ?? "";
    if ((perAddress.get(address) ?? 0) >= limits.bodiesPerAddress) {
      reply.header("connection", "close");
      throw refusal(503, SERVER_BUSY_MSG);
    }
    const place = uploads.placeOf(req.raw);
    const out = new PassThrough();
    // no one may read the body (a GET's is never parsed): its end must not throw
    out.on("error", () => {});
    const t = now();
    let done = false;
    const body: Body = {
      start: t,
      deadline: t + (req.routeOptions.config.upload ? limits.requestTimeoutMs : limits.bodyTimeoutMs),
      got: 0,
      left: Number.isNaN(announced) ? Number.POSITIVE_INFINITY : announced,
      lastByte: t,
      samples: [{ at: t, got: 0 }],
      address,
      refuse: (e) => {
        if (done) return;
        stop();
        if (reply.sent) return;
        reply.header("connection", "close");
        (payload as Readable).unpipe(out);
        out.destroy(e);
      },
    };
    const stop = () => {
      done = true;
      unwatch(body);
    };
    payload.on("data", (c: Buffer) => {
      if (done) return;
      body.got += c.length;
      body.left -= c.length;
      body.lastByte = now();
      place?.took(c.length);
    });
    payload.once("end", () => {
      stop();
      place?.received();
    });
    payload.once("close", stop);
    reply.raw.once("close", stop);
    place?.onDrop(body.refuse);
    watch(body);
    payload.pipe(out);
    return out;
  });
}

/** An upload's place among those under way. */
export interface UploadPlace {
  /** Counts bytes of its body as they come. */
  took(bytes: number): void;
  /** Its body came whole: it is stored now, and never given up for another upload. */
  received(): void;
  /** How its body is refused when it gives way to another upload. */
  onDrop(drop: (e: Error) => void): void;
  /** Gives the place and its bytes back (once answered, or its connection closed). */
  release(): void;
}

interface Upload {
  member: string;
  address: string;
  route: string;
  /** The bytes it holds: the length its body announced. */
  bytes: number;
  receiving: boolean;
  drop?: (e: Error) => void;
  dropped?: Error;
}

/** Uploads and bytes held by one member or one address. */
interface Holding {
  count: number;
  bytes: number;
}

/** What a member's uploads have brought since they began, and when they were looked at. */
interface Pace {
  since: number;
  brought: number;
  samples: { at: number; brought: number }[];
}

/**
 * Upload bodies being read and stored, and the bytes they hold: per member, per client address, and in all. Each
 * holds the length its body announced from its start, so a body admitted is never cut for want of room. A member's
 * newer upload on a route never waits behind their older ones there (the app sends the whole grid again at each
 * pick; an older pick's reply is dropped): the oldest gives way. When an address or the whole is short, the
 * uploads of the members that brought least over the pace window give way, never those of a member moving at a
 * phone's pace nor a body already whole; when that frees too little, the newcomer is refused and no one gives way.
 */
export class UploadsUnderWay {
  /** In the order they were admitted. */
  private readonly uploads = new Set<Upload>();
  private readonly byRequest = new WeakMap<IncomingMessage, UploadPlace>();
  private readonly members = new Map<string, Holding>();
  private readonly addresses = new Map<string, Holding>();
  private readonly paces = new Map<string, Pace>();
  private total = 0;

  constructor(
    private readonly limits: RequestLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Uploads under way, all members together. */
  get count(): number {
    return this.uploads.size;
  }

  /** Bytes the uploads under way hold. */
  get bytes(): number {
    return this.total;
  }

  /** The place taken for the request's upload, if it took one. */
  placeOf(req: IncomingMessage): UploadPlace | undefined {
    return this.byRequest.get(req);
  }

  /**
   * Takes a place for the member's upload of `bytes` from `address` on `route`, for request `req`: its place, or
   * null when none can be made.
   */
  admit(req: IncomingMessage, member: string, address: string, route: string, bytes: number): UploadPlace | null {
    const upload: Upload = { member, address, route, bytes, receiving: true };
    const making = this.room(upload);
    if (!making) return null;
    for (const u of making)
      this.drop(u, refusal(u.member === member && u.route === route ? 409 : 429, UPLOAD_BUSY_MSG));
    this.uploads.add(upload);
    const [m, a] = this.holdings(upload);
    for (const h of [m, a]) {
      h.count++;
      h.bytes += bytes;
    }
    this.total += bytes;
    if (!this.paces.has(member)) {
      const t = this.now();
      this.paces.set(member, { since: t, brought: 0, samples: [{ at: t, brought: 0 }] });
    }
    const place: UploadPlace = {
      took: (n) => {
        const p = this.uploads.has(upload) ? this.paces.get(member) : undefined;
        if (p) p.brought += n;
      },
      received: () => {
        upload.receiving = false;
      },
      onDrop: (drop) => {
        upload.drop = drop;
        if (upload.dropped) drop(upload.dropped);
      },
      release: () => this.release(upload),
    };
    this.byRequest.set(req, place);
    return place;
  }

  /** Samples each member's pace (the body watch calls it as it looks at the bodies). */
  look(t = this.now()): void {
    for (const p of this.paces.values()) {
      p.samples.push({ at: t, brought: p.brought });
      while (p.samples.length > 1 && p.samples[1]!.at <= t - this.limits.uploadPaceWindowMs) p.samples.shift();
    }
  }

  /**
   * The uploads that must give way for `newer` to fit, none when it fits as things are; null when no such uploads
   * make room enough.
   */
  private room(newer: Upload): Upload[] | null {
    const { limits } = this;
    const gone = new Set<Upload>();
    const held = (of: (u: Upload) => boolean) => {
      let count = 1;
      let bytes = newer.bytes;
      for (const u of this.uploads) {
        if (gone.has(u) || !of(u)) continue;
        count++;
        bytes += u.bytes;
      }
      return { count, bytes };
    };
    const over = (of: (u: Upload) => boolean, most: number, mostBytes: number) => {
      const h = held(of);
      return h.count > most || h.bytes > mostBytes;
    };
    const mine = (u: Upload) => u.member === newer.member;
    const here = (u: Upload) => u.address === newer.address;
    // the member's own older uploads on the route first, the oldest first
    for (const u of this.uploads) {
      if (!over(mine, limits.uploadsPerMember, limits.uploadBytesPerMember)) break;
      if (mine(u) && u.route === newer.route && u.receiving) gone.add(u);
    }
    if (over(mine, limits.uploadsPerMember, limits.uploadBytesPerMember)) return null;
    const slow = this.slowest();
    for (const [of, most, mostBytes] of [
      [here, limits.uploadsPerAddress, limits.uploadBytesPerAddress],
      [() => true, Number.POSITIVE_INFINITY, limits.uploadBytesInFlight],
    ] as const) {
      for (const u of slow) {
        if (!over(of, most, mostBytes)) break;
        if (of(u)) gone.add(u);
      }
      if (over(of, most, mostBytes)) return null;
    }
    return [...gone];
  }

  /** Uploads still coming of members below a phone's pace, those of the member that brought least first. */
  private slowest(): Upload[] {
    const t = this.now();
    const { uploadPaceWindowMs: window, uploadPaceGraceMs: grace, uploadPaceBytesPerSecond: pace } = this.limits;
    const recent = new Map<string, number>();
    for (const [member, p] of this.paces) {
      const age = t - p.since;
      if (age < grace) continue;
      const first = p.samples[0]!;
      const brought = p.brought - (first.at <= t - window ? first.brought : 0);
      if (brought < (pace * Math.min(window, age)) / 1000) recent.set(member, brought);
    }
    return [...this.uploads]
      .filter((u) => u.receiving && !u.dropped && recent.has(u.member))
      .sort((x, y) => recent.get(x.member)! - recent.get(y.member)!);
  }

  private drop(u: Upload, e: Error): void {
    u.dropped = e;
    this.release(u);
    u.drop?.(e);
  }

  private holdings(u: Upload): [Holding, Holding] {
    const of = (m: Map<string, Holding>, k: string) => {
      let h = m.get(k);
      if (!h) {
        h = { count: 0, bytes: 0 };
        m.set(k, h);
      }
      return h;
    };
    return [of(this.members, u.member), of(this.addresses, u.address)];
  }

  private release(u: Upload): void {
    if (!this.uploads.delete(u)) return;
    this.total -= u.bytes;
    for (const [m, k] of [
      [this.members, u.member],
      [this.addresses, u.address],
    ] as const) {
      const h = m.get(k)!;
      h.count--;
      h.bytes -= u.bytes;
      if (h.count === 0) {
        m.delete(k);
        if (m === this.members) this.paces.delete(k);
      }
    }
  }
}
