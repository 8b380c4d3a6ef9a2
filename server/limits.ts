// What one client may hold of the server while its request comes. Every body must keep moving, as Apache's
// mod_reqtimeout has it: a grace, then a floor of a few hundred bytes a second over a sliding window (a weak phone
// uplink brings 10–30 KiB/s, 20–60 times more), and a gap no body may go without a byte. A body of an ordinary
// route (a few KB) comes whole within a minute; only an upload has the hour a weak link may need. One address holds
// a bounded share of the connections; at the server's bound a newcomer takes the place of the connection that has
// brought least in its head or an ordinary body, so another address always gets in. Upload bodies go to disk as
// they come and hold the bytes they brought; an upload admitted is never ended for another's sake: when there is no
// room, the newcomer is refused.

import { execFileSync } from "node:child_process";
import fs from "node:fs";
import type { IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from "node:http";
import { Socket } from "node:net";
import { PassThrough, type Readable } from "node:stream";
import type { FastifyInstance } from "fastify";
import type { UploadSpool } from "./upload_spool";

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
  /** Bytes of upload bodies under way (as brought so far) of one member; a newcomer's announced length must fit. */
  uploadBytesPerMember: number;
  /** Upload bodies under way from one client address. */
  uploadsPerAddress: number;
  /** Bytes of upload bodies under way from one client address. */
  uploadBytesPerAddress: number;
  /** Bytes of upload bodies under way, all together, on disk; at most a quarter of the disk's free space at start. */
  uploadBytesInFlight: number;
  /**
   * What upload bodies may bring to disk together, however many were admitted at once (each saw the others bring
   * nothing yet); at most half the disk's free space at start.
   */
  uploadBytesOnDisk: number;
  /** Upload bodies come whole that are parsed and stored at once: memory holds these and no more. */
  uploadsParsedAtOnce: number;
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
  // on disk: what many addresses bring at once leaves room for all others
  uploadBytesInFlight: 2048 * MiB,
  // twice that: reached only by many bodies admitted together and all brought, when the database beside them must
  // keep its room, as a full disk would end the body that could not be written
  uploadBytesOnDisk: 4096 * MiB,
  // each a body of up to 27 MiB, its files' bytes and their parts being written
  uploadsParsedAtOnce: 2,
};

/** A reader of a stored file whose socket takes nothing for this long is dropped: the slowest reader kept takes about 2 KB/s. */
export const MEDIA_STALL_MS = 30_000;

export const REQUEST_TIMEOUT_MSG = "请求超时，请稍后再试";
export const UPLOAD_BUSY_MSG = "上传进行中，请稍后再试";
export const SERVER_BUSY_MSG = "服务器繁忙，请稍后再试";

const REFUSAL = Symbol("refusal");
const refusal = (statusCode: number, message: string) =>
  Object.assign(new Error(message), { statusCode, [REFUSAL]: true });

const tooLarge = () => Object.assign(refusal(413, "请求体过大"), { code: "FST_ERR_CTP_BODY_TOO_LARGE" });

/** The error is the server refusing a request at one of its bounds. */
export const isRefusal = (e: unknown): boolean => typeof e === "object" && e !== null && REFUSAL in e;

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

/** A connection as the bound sees it. */
interface Connection {
  /** When it entered its state (opened, a request came, its reply went), and what it had read then. */
  since: number;
  from: number;
  /** Its request under way: its head came (once whole, it is being answered and never gives way). */
  req?: IncomingMessage;
  /** It left HTTP (a WebSocket): it never gives way. */
  held: boolean;
}

/**
 * Bounds the connections of `server`: per client address the smaller of its bound and a quarter of all, so that
 * one address never holds the whole; at `maxConnections` a newcomer takes the place of the connection that has
 * brought least in its state, among those waiting for a head or bringing the body of an ordinary route (an idle
 * one first, as a server short of connections reuses its idle ones); an upload with its place (`holdsUpload`) or
 * a request being answered never gives way. A connection young in its state gives way only when all are (its
 * head may be on its way); with none to give way, the newcomer is closed.
 */
export function installConnectionBounds(
  server: Server,
  limits: RequestLimits,
  holdsUpload: (req: IncomingMessage) => boolean = () => false,
  now: () => number = Date.now,
): void {
  const most = limits.maxConnections ?? connectionBound();
  const perAddress = Math.max(1, Math.min(limits.connectionsPerAddress, Math.floor(most / 4)));
  // a connection younger than this in its state gives way after all older ones: its head may be on its way
  const grace = limits.headersTimeoutMs / 10;
  const open = new Map<string, number>();
  const connections = new Map<Socket, Connection>();
  const enter = (c: Connection, socket: Socket) => {
    c.since = now();
    c.from = socket.bytesRead;
  };
  const leastBrought = (): Socket | undefined => {
    const t = now();
    let least: [Socket, Connection, number] | undefined;
    let oldest: [Socket, Connection] | undefined;
    for (const [socket, c] of connections) {
      // a request come whole is being answered
      if (c.held || (c.req && (c.req.complete || holdsUpload(c.req)))) continue;
      if (!oldest || c.since < oldest[1].since) oldest = [socket, c];
      if (t - c.since < grace) continue;
      const brought = socket.bytesRead - c.from;
      if (!least || brought < least[2] || (brought === least[2] && c.since < least[1].since)) {
        least = [socket, c, brought];
      }
    }
    // all in their grace (connections come faster than heads take): the one in it longest
    return least?.[0] ?? oldest?.[0];
  };
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const n = (open.get(address) ?? 0) + 1;
    if (n > perAddress) {
      socket.destroy();
      return;
    }
    if (connections.size >= most) {
      const gives = leastBrought();
      if (!gives) {
        socket.destroy();
        return;
      }
      connections.delete(gives);
      gives.destroy();
    }
    open.set(address, n);
    connections.set(socket, { since: now(), from: 0, held: false });
    socket.once("close", () => {
      connections.delete(socket);
      const left = open.get(address)! - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
  server.on("request", (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const c = connections.get(socket);
    if (!c) return;
    c.req = req;
    enter(c, socket);
    res.once("close", () => {
      if (c.req !== req) return;
      c.req = undefined;
      enter(c, socket);
    });
  });
  server.on("upgrade", (_req: IncomingMessage, socket: Socket) => {
    const c = connections.get(socket);
    if (c) c.held = true;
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
 * answered 408 and its connection closed. An admitted upload's body goes to `spool` as it comes, its bytes counted
 * among the uploads under way.
 */
export function installBodyDeadline(
  app: FastifyInstance,
  limits: RequestLimits,
  uploads: UploadsUnderWay,
  spool: UploadSpool,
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
    // an admitted upload's body goes to disk; any other (a few KB) stays in memory
    const spooled = place
      ? spool.take(payload as Readable, (e) =>
          // a fault of the disk, logged as any
          Object.assign(new Error(`the body could not be kept: ${e.message}`), { statusCode: 503 }),
        )
      : undefined;
    const out = spooled?.out ?? new PassThrough();
    const sink = spooled?.sink ?? out;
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
        (payload as Readable).unpipe(sink);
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
      // a body of no announced length is cut at the route's limit as it comes, not once on disk whole
      if (spooled && body.got > req.routeOptions.bodyLimit) body.refuse(tooLarge());
    });
    payload.once("end", () => {
      stop();
      place?.received();
    });
    payload.once("close", stop);
    reply.raw.once("close", () => {
      stop();
      spooled?.done();
    });
    place?.onDrop(body.refuse);
    watch(body);
    if (!spooled) payload.pipe(out);
    return out;
  });
}

/** An upload's place among those under way. */
export interface UploadPlace {
  /** Counts bytes of its body as they come. */
  took(bytes: number): void;
  /** Its body came whole: it is stored now, and never gives way to the member's newer upload. */
  received(): void;
  /** How its body is ended when the member's newer upload on its route takes its place. */
  onDrop(drop: (e: Error) => void): void;
  /** Gives the place and its bytes back (once answered, or its connection closed). */
  release(): void;
}

interface Upload {
  member: string;
  address: string;
  route: string;
  /** The bytes its body has brought (on disk until its request ends). */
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

/**
 * Upload bodies being read and stored, and the bytes they have brought: per member, per client address, and in
 * all. A newcomer is admitted when its announced length fits beside what each of those has brought; else it is
 * refused (it may try again), and no upload admitted gives way for it: a body ends only by its own pace or limits,
 * or when the bodies admitted together bring more than the disk may hold (the one whose bytes pass it).
 * A member's newer upload on a route never waits behind their older ones there (the app sends the whole grid again
 * at each pick; an older pick's reply is dropped): when the member's own bound is short, their oldest there gives
 * way.
 */
export class UploadsUnderWay {
  /** In the order they were admitted. */
  private readonly uploads = new Set<Upload>();
  private readonly byRequest = new WeakMap<IncomingMessage, UploadPlace>();
  private readonly members = new Map<string, Holding>();
  private readonly addresses = new Map<string, Holding>();
  private readonly held = new WeakMap<IncomingMessage, Upload>();
  private total = 0;

  constructor(private readonly limits: RequestLimits) {}

  /** Uploads under way, all members together. */
  get count(): number {
    return this.uploads.size;
  }

  /** Bytes the uploads under way have brought. */
  get bytes(): number {
    return this.total;
  }

  /** The place taken for the request's upload, if it took one. */
  placeOf(req: IncomingMessage): UploadPlace | undefined {
    return this.byRequest.get(req);
  }

  /** The request's upload holds a place now. */
  holds(req: IncomingMessage): boolean {
    const u = this.held.get(req);
    return u !== undefined && this.uploads.has(u);
  }

  /**
   * Takes a place for the member's upload announcing `length` bytes from `address` on `route`, for request `req`:
   * its place, or null when there is no room.
   */
  admit(req: IncomingMessage, member: string, address: string, route: string, length: number): UploadPlace | null {
    const { limits } = this;
    const upload: Upload = { member, address, route, bytes: 0, receiving: true };
    const mine = [...this.uploads].filter((u) => u.member === member);
    let count = mine.length + 1;
    let bytes = mine.reduce((n, u) => n + u.bytes, 0) + length;
    const gone: Upload[] = [];
    // the member's own older uploads on the route first, the oldest first
    for (const u of mine) {
      if (count <= limits.uploadsPerMember && bytes <= limits.uploadBytesPerMember) break;
      if (u.route !== route || !u.receiving) continue;
      gone.push(u);
      count--;
      bytes -= u.bytes;
    }
    if (count > limits.uploadsPerMember || bytes > limits.uploadBytesPerMember) return null;
    const freed = gone.reduce((n, u) => n + u.bytes, 0);
    const here = this.addresses.get(address);
    const freedHere = gone.filter((u) => u.address === address);
    if ((here?.count ?? 0) - freedHere.length + 1 > limits.uploadsPerAddress) return null;
    if ((here?.bytes ?? 0) - freedHere.reduce((n, u) => n + u.bytes, 0) + length > limits.uploadBytesPerAddress) {
      return null;
    }
    if (this.total - freed + length > limits.uploadBytesInFlight) return null;
    for (const u of gone) this.end(u, 409);
    this.uploads.add(upload);
    this.held.set(req, upload);
    for (const h of this.holdings(upload)) h.count++;
    const place: UploadPlace = {
      took: (n) => {
        if (!this.uploads.has(upload)) return;
        upload.bytes += n;
        this.total += n;
        for (const h of this.holdings(upload)) h.bytes += n;
        if (this.total > limits.uploadBytesOnDisk) this.end(upload, 429);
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

  /** Ends an upload still coming: its place and bytes given back, its body answered `status`. */
  private end(u: Upload, status: number): void {
    u.dropped = refusal(status, UPLOAD_BUSY_MSG);
    this.release(u);
    u.drop?.(u.dropped);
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
      if (h.count === 0) m.delete(k);
    }
  }
}
