// Stored files served back as a stream of their parts. A 20 MiB video read whole for each GET held every other
// request while its parts were joined and kept the whole file in memory for each reader, read or not; here a
// reader holds one part at a time, the next queried only once the socket took the last, and a byte range (what a
// <video> asks for) reads only the parts it covers. A reader whose socket takes nothing for a while is dropped.

import { Readable } from "node:stream";
import type { FastifyReply, FastifyRequest } from "fastify";
import { all, type Db, one } from "../db";
import { fail } from "../envelope";
import { MEDIA_STALL_MS } from "../limits";

/** Where a kind of stored file is kept: its table (name, mime, bytes) and the owner its parts are kept under. */
export interface StoredFiles {
  table: "member_media" | "rv_media";
}

/** One piece of a stored file: its length, and its bytes read when the reader gets to it. */
interface Piece {
  length: number;
  read(): Buffer | undefined;
}

/** A stored file by its name: its type, size and pieces, none of their bytes read yet. */
export interface StoredFile {
  mime: string;
  size: number;
  pieces: readonly Piece[];
}

/**
 * The file's layout, or undefined for no such file (or none whole). A file's row holds its bytes, or none when it
 * is in parts.
 */
export function openStoredFile(db: Db, store: StoredFiles, name: string): StoredFile | undefined {
  const row = one<{ mime: string; size: number }>(
    db,
    `SELECT mime, length(bytes) AS size FROM ${store.table} WHERE name = ?`,
    [name],
  );
  if (!row) return undefined;
  if (row.size > 0) {
    const read = () => one<{ bytes: Buffer }>(db, `SELECT bytes FROM ${store.table} WHERE name = ?`, [name])?.bytes;
    return { mime: row.mime, size: row.size, pieces: [{ length: row.size, read }] };
  }
  const parts = all<{ seq: number; length: number }>(
    db,
    "SELECT seq, length(bytes) AS length FROM media_parts WHERE owner = ? AND name = ? ORDER BY seq",
    [store.table, name],
  );
  // parts lost (a row without them, or a gap): no file to serve, rather than an empty or shortened one
  if (parts.length === 0 || parts.some((p, i) => p.seq !== i)) return undefined;
  const pieces = parts.map(({ seq, length }) => ({
    length,
    read: () =>
      one<{ bytes: Buffer }>(db, "SELECT bytes FROM media_parts WHERE owner = ? AND name = ? AND seq = ?", [
        store.table,
        name,
        seq,
      ])?.bytes,
  }));
  return { mime: row.mime, size: pieces.reduce((n, p) => n + p.length, 0), pieces };
}

/** Bytes `start` to `end` (both included) of a file. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * The range a Range header asks of a file of `size` bytes: undefined to send it whole (no header, or one this
 * server doesn't serve as a range, such as several ranges at once), "unsatisfiable" when it lies past the end.
 */
export function requestedRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? "").trim());
  if (!m || (m[1] === "" && m[2] === "")) return undefined;
  if (m[1] === "") {
    // the last n bytes
    const n = Number(m[2]);
    if (n === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== "" && Number(m[2]) < start) return undefined;
  return start < size ? { start, end } : "unsatisfiable";
}

/** What one read of a stream hands on: a socket that takes this much has made progress (see `dropWhenStalled`). */
const SLICE_BYTES = 64 * 1024;

/**
 * The bytes of `range` of the file as a stream: a piece is read only once the consumer took all of the one before,
 * so a reader holds at most the piece it is being sent. `onPiece` hears of each piece read (tests count them).
 */
export function storedFileStream(file: StoredFile, range: ByteRange, onPiece?: () => void): Readable {
  let at = 0;
  let i = 0;
  let held: Buffer = Buffer.alloc(0);
  /** The next piece's bytes within the range; null past its end, undefined for a piece gone missing. */
  const nextPiece = (): Buffer | null | undefined => {
    while (i < file.pieces.length && at + file.pieces[i]!.length <= range.start) at += file.pieces[i++]!.length;
    if (i >= file.pieces.length || at > range.end) return null;
    const piece = file.pieces[i]!;
    const bytes = piece.read();
    onPiece?.();
    if (!bytes || bytes.length !== piece.length) return undefined;
    const from = Math.max(range.start - at, 0);
    const to = Math.min(range.end - at + 1, piece.length);
    at += piece.length;
    i++;
    return bytes.subarray(from, to);
  };
  return new Readable({
    // nothing read ahead: the next slice is read when the consumer asks for it
    highWaterMark: 0,
    read() {
      if (held.length === 0) {
        const next = nextPiece();
        if (next === null) {
          this.push(null);
          return;
        }
        if (next === undefined) {
          this.destroy(new Error("a stored file's part is missing"));
          return;
        }
        held = next;
      }
      const slice = held.subarray(0, SLICE_BYTES);
      held = held.subarray(slice.length);
      this.push(slice);
    },
  });
}

/**
 * Drops the reply's connection when its socket takes none of the reply for `stallMs`: a socket that reads
 * nothing would otherwise hold its part (and the connection) for ever.
 */
function dropWhenStalled(reply: FastifyReply, stallMs: number): void {
  const res = reply.raw;
  let timer: NodeJS.Timeout | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => res.destroy(), stallMs);
    timer.unref();
  };
  const end = () => clearTimeout(timer);
  // a slice taken by the socket is progress
  res.on("drain", arm);
  res.once("finish", end);
  res.once("close", end);
  arm();
}

export interface ServeOptions {
  stallMs?: number;
  /** Hears of each part read (tests count them against what the consumer took). */
  onPiece?: () => void;
}

/**
 * Answers a GET of a stored file: whole (200) or the byte range asked for (206), 416 for a range past its end,
 * `missing` (404) for no such file. Stored files never change under their name, so they are cached for good.
 */
export function sendStoredFile(
  req: FastifyRequest,
  reply: FastifyReply,
  file: StoredFile | undefined,
  missing: string,
  opts: ServeOptions = {},
): FastifyReply {
  if (!file) return reply.code(404).send(fail(404, missing));
  reply
    .header("accept-ranges", "bytes")
    .header("cache-control", "public, max-age=31536000, immutable")
    .header("x-content-type-options", "nosniff");
  const asked = requestedRange(req.headers.range, file.size);
  if (asked === "unsatisfiable") {
    return reply.code(416).header("content-range", `bytes */${file.size}`).send(fail(416, "请求的范围不存在"));
  }
  const range = asked ?? { start: 0, end: file.size - 1 };
  if (asked) reply.code(206).header("content-range", `bytes ${range.start}-${range.end}/${file.size}`);
  reply.header("content-type", file.mime).header("content-length", String(range.end - range.start + 1));
  // a HEAD's reply keeps the length of what a GET sends, which it has for a stream only
  if (req.method === "HEAD" || file.size === 0) return reply.send(Readable.from([]));
  dropWhenStalled(reply, opts.stallMs ?? MEDIA_STALL_MS);
  return reply.send(storedFileStream(file, range, opts.onPiece));
}
