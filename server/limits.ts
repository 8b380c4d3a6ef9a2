// What one client may hold of the server while its request comes: how long a body may bring nothing, and what
// upload bodies hold at once. A body held open (its length announced, the bytes never sent) held its memory and
// its socket without end; many at once held every member's memory. A slow body is no such thing: a phone's weak
// uplink brings 10–30 KiB/s, so bodies are bounded by the gap between their bytes (as nginx's
// client_body_timeout is), not by a rate, and uploads by what they have brought.

import type { IncomingMessage } from "node:http";
import { PassThrough, type Readable } from "node:stream";
import type { FastifyInstance } from "fastify";

export interface RequestLimits {
  /** The longest a body may bring no byte; it is then answered 408 and its connection closed. */
  bodyGapMs: number;
  /** The longest a request may take to come whole, head and body: the longest upload on a weak link, and more. */
  requestTimeoutMs: number;
  /** Upload bodies one member may have under way at once. */
  uploadsPerMember: number;
  /** Bytes of upload bodies received and not yet answered, of one member. */
  uploadBytesPerMember: number;
  /** Upload bodies under way from one client address (many phones share a carrier's). */
  uploadsPerAddress: number;
  /** Bytes of upload bodies received and not yet answered, from one client address. */
  uploadBytesPerAddress: number;
  /** Bytes of upload bodies received and not yet answered, all together: past it a newcomer is refused. */
  uploadBytesInFlight: number;
}

const MiB = 1024 * 1024;

export const REQUEST_LIMITS: RequestLimits = {
  // the app gives up on a body after 10 s without progress: its own time-out comes first
  bodyGapMs: 30_000,
  // the longest body (a day's quota as base64, 27 MiB) at 8 KiB/s comes in 57 minutes
  requestTimeoutMs: 60 * 60_000,
  // the feedback sends its 8 pictures at once, each alone; an older upload on the same route gives way to a newer
  uploadsPerMember: 10,
  // those 8 pictures at 5 MiB, or a grid superseded while its successor comes (two bodies of 27 MiB)
  uploadBytesPerMember: 64 * MiB,
  uploadsPerAddress: 64,
  // 8 members behind one carrier's address sending a 20 MiB video each at once (224 MB), and more
  uploadBytesPerAddress: 256 * MiB,
  // and what one address holds leaves room for all others
  uploadBytesInFlight: 384 * MiB,
};

/** A reader of a stored file whose socket takes nothing for this long is dropped: the slowest reader kept takes about 2 KB/s. */
export const MEDIA_STALL_MS = 30_000;

export const REQUEST_TIMEOUT_MSG = "请求超时，请稍后再试";
export const UPLOAD_BUSY_MSG = "上传进行中，请稍后再试";

const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/**
 * Answers 408 for a body that brings no byte for `bodyGapMs`, and closes its connection; counts an upload's bytes
 * as they come, and refuses its body (or drops it for a newer one) as `uploads` says.
 */
export function installBodyDeadline(app: FastifyInstance, limits: RequestLimits, uploads: UploadsUnderWay): void {
  app.addHook("preParsing", async (req, reply, payload) => {
    const announced = Number(req.headers["content-length"]);
    if (announced === 0 || (Number.isNaN(announced) && req.headers["transfer-encoding"] === undefined)) return payload;
    const place = uploads.placeOf(req.raw);
    const out = new PassThrough();
    // no one may read the body (a GET's is never parsed): its end must not throw
    out.on("error", () => {});
    let done = false;
    const refuse = (e: Error) => {
      if (done) return;
      stop();
      if (reply.sent) return;
      reply.header("connection", "close");
      (payload as Readable).unpipe(out);
      out.destroy(e);
    };
    const timer = setTimeout(() => refuse(refusal(408, REQUEST_TIMEOUT_MSG)), limits.bodyGapMs);
    const stop = () => {
      done = true;
      clearTimeout(timer);
    };
    payload.on("data", (c: Buffer) => {
      if (done) return;
      timer.refresh();
      const e = place?.took(c.length);
      if (e) refuse(e);
    });
    payload.once("end", () => {
      stop();
      place?.received();
    });
    payload.once("close", stop);
    reply.raw.once("close", stop);
    place?.onDrop(refuse);
    payload.pipe(out);
    return out;
  });
}

/** An upload's place among those under way. */
export interface UploadPlace {
  /** Counts bytes of its body as they come: why the body is refused, when it brings more than may be held. */
  took(bytes: number): Error | undefined;
  /** Its body came whole: it is stored now, and no longer given up for a newer upload. */
  received(): void;
  /** How its body is refused when a newer upload of its member and route takes its place. */
  onDrop(drop: (e: Error) => void): void;
  /** Gives the place and its bytes back (once answered, or its connection closed). */
  release(): void;
}

interface Upload {
  member: string;
  address: string;
  route: string;
  got: number;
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
 * all. A member's newer upload on a route never waits behind their older ones there (the app sends the whole
 * grid again at each pick; an older pick's reply is dropped): the oldest gives way. Bytes are counted as they
 * come, so a body held open or trickling holds only what it brought, and a newcomer is refused only when the
 * server as a whole holds its most.
 */
export class UploadsUnderWay {
  /** In the order they were admitted. */
  private readonly uploads = new Set<Upload>();
  private readonly byRequest = new WeakMap<IncomingMessage, UploadPlace>();
  private readonly members = new Map<string, Holding>();
  private readonly addresses = new Map<string, Holding>();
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

  /**
   * Takes a place for the member's upload from `address` on `route`, for request `req`: its place, or null when
   * none is free (the member's older uploads on the route given way first).
   */
  admit(req: IncomingMessage, member: string, address: string, route: string): UploadPlace | null {
    if (this.total >= this.limits.uploadBytesInFlight) return null;
    const upload: Upload = { member, address, route, got: 0, receiving: true };
    if ((this.members.get(member)?.count ?? 0) >= this.limits.uploadsPerMember && !this.giveWay(upload)) return null;
    if ((this.addresses.get(address)?.count ?? 0) >= this.limits.uploadsPerAddress && !this.giveWay(upload)) {
      return null;
    }
    this.uploads.add(upload);
    for (const h of this.holdings(upload)) h.count++;
    const place: UploadPlace = {
      took: (bytes) => this.took(upload, bytes),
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

  private took(upload: Upload, bytes: number): Error | undefined {
    if (!this.uploads.has(upload)) return undefined;
    upload.got += bytes;
    this.total += bytes;
    const [member, address] = this.holdings(upload);
    member.bytes += bytes;
    address.bytes += bytes;
    while (member.bytes > this.limits.uploadBytesPerMember || address.bytes > this.limits.uploadBytesPerAddress) {
      if (!this.giveWay(upload)) return refusal(429, UPLOAD_BUSY_MSG);
    }
    return this.total > this.limits.uploadBytesInFlight ? refusal(429, UPLOAD_BUSY_MSG) : undefined;
  }

  /** Drops the oldest upload of `newer`'s member and route still coming, older than it; false when there is none. */
  private giveWay(newer: Upload): boolean {
    for (const u of this.uploads) {
      if (u === newer) break;
      if (u.member !== newer.member || u.route !== newer.route || !u.receiving || u.dropped) continue;
      u.dropped = refusal(409, UPLOAD_BUSY_MSG);
      this.release(u);
      u.drop?.(u.dropped);
      return true;
    }
    return false;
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
    this.total -= u.got;
    for (const [m, k] of [
      [this.members, u.member],
      [this.addresses, u.address],
    ] as const) {
      const h = m.get(k)!;
      h.count--;
      h.bytes -= u.got;
      if (h.count === 0) m.delete(k);
    }
  }
}
