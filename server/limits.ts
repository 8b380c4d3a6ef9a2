// What one client may hold of the server while its request comes: how long a body may take, and how many upload
// bodies are read at once. A body held open (its length announced, the bytes never sent) held its memory and its
// socket without end; many at once held every member's memory.

import { PassThrough, type Readable } from "node:stream";
import type { FastifyInstance } from "fastify";

export interface RequestLimits {
  /**
   * A body keeps coming at this rate at least: each window below brings this many bytes a second, or all that is
   * left of it. A body that falls behind is answered 408 and its connection closed.
   */
  minBodyBytesPerSecond: number;
  bodyWindowMs: number;
  /** The longest a request may take to come whole, head and body: the longest upload at the slowest rate, and more. */
  requestTimeoutMs: number;
  /** Upload bodies one member may have read and stored at once (the app sends one at a time, or a few as picked). */
  uploadsPerMember: number;
  /** Bytes of upload bodies, as their lengths announce them, read at once for all members together. */
  uploadBytesInFlight: number;
}

const MiB = 1024 * 1024;

export const REQUEST_LIMITS: RequestLimits = {
  // 256 kbit/s: the largest upload (27 MiB) comes in 14 minutes
  minBodyBytesPerSecond: 32 * 1024,
  bodyWindowMs: 10_000,
  requestTimeoutMs: 20 * 60_000,
  uploadsPerMember: 3,
  uploadBytesInFlight: 128 * MiB,
};

/** A reader of a stored file whose socket takes nothing for this long is dropped: the slowest reader kept takes about 2 KB/s. */
export const MEDIA_STALL_MS = 30_000;

export const REQUEST_TIMEOUT_MSG = "请求超时，请稍后再试";
export const UPLOAD_BUSY_MSG = "上传进行中，请稍后再试";

/** Answers 408 for a body that falls behind the rate of `limits`, and closes its connection. */
export function installBodyDeadline(app: FastifyInstance, limits: RequestLimits): void {
  app.addHook("preParsing", async (req, reply, payload) => {
    const announced = Number(req.headers["content-length"]);
    if (announced === 0 || (Number.isNaN(announced) && req.headers["transfer-encoding"] === undefined)) return payload;
    const out = new PassThrough();
    // no one may read the body (a GET's is never parsed): its end must not throw
    out.on("error", () => {});
    let got = 0;
    /** What had come when the window began. */
    let before = 0;
    const need = (limits.minBodyBytesPerSecond * limits.bodyWindowMs) / 1000;
    const timer = setInterval(() => {
      const due = Number.isNaN(announced) ? need : Math.min(need, announced - before);
      if (got - before >= due) {
        before = got;
        return;
      }
      stop();
      if (reply.sent) return;
      reply.header("connection", "close");
      (payload as Readable).unpipe(out);
      out.destroy(Object.assign(new Error(REQUEST_TIMEOUT_MSG), { statusCode: 408 }));
    }, limits.bodyWindowMs);
    const stop = () => clearInterval(timer);
    payload.on("data", (c: Buffer) => {
      got += c.length;
    });
    payload.once("end", stop);
    payload.once("close", stop);
    reply.raw.once("close", stop);
    payload.pipe(out);
    return out;
  });
}

/** Upload bodies being read and stored: how many per member, how many bytes in all. */
export class UploadsUnderWay {
  private readonly perMember = new Map<string, number>();
  private bytes = 0;

  constructor(private readonly limits: RequestLimits) {}

  /** Uploads under way, all members together. */
  get count(): number {
    let n = 0;
    for (const k of this.perMember.values()) n += k;
    return n;
  }

  /** Takes a place for an upload of `bytes` by the member; the place's release, or null when none is free. */
  admit(member: string, bytes: number): (() => void) | null {
    const mine = this.perMember.get(member) ?? 0;
    if (mine >= this.limits.uploadsPerMember) return null;
    // one body is always admitted alone, whatever its length (the route's own limit bounds it)
    if (this.bytes > 0 && this.bytes + bytes > this.limits.uploadBytesInFlight) return null;
    this.perMember.set(member, mine + 1);
    this.bytes += bytes;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.bytes -= bytes;
      const left = (this.perMember.get(member) ?? 1) - 1;
      if (left > 0) this.perMember.set(member, left);
      else this.perMember.delete(member);
    };
  }
}
