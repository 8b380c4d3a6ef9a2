// The member's pictures and profile changes: the avatar upload (a data URL in, the stored picture's address
// out), the profile modify (photo, nickname, sex, birthday), the stored pictures served back, and the real-name
// entry.
//
// Pictures are stored in SQLite under a name the server makes up, never one from the request, and served only
// when their bytes are a picture format we know. The identity number is kept masked: nothing here needs it
// whole again, and a copy of the database must not hold it.

import { createHash, randomBytes } from "node:crypto";
import { setImmediate as nextTurn } from "node:timers/promises";
import type { FastifyReply, FastifyRequest } from "fastify";
import { type AttemptLimit, attemptsLeft, giveBack, takeAttempt } from "../attempt_limit";
import { requireMember, withMember } from "../auth";
import { chinaDay } from "../china_time";
import { DataUrl, readDataUrl } from "../data_url";
import { all, type Db, one, run } from "../db";
import { fail, ok } from "../envelope";
import { DEFAULT_BODY_LIMIT } from "../json";
import { UPLOAD_BUSY_MSG } from "../limits";
import type { ServerContext, ServerModule } from "../module_types";
import { file, memberFirst, namedFile, object, query, text } from "../schemas";
import { openStoredFile, sendStoredFile } from "./media_stream";

const schema = `
CREATE TABLE IF NOT EXISTS member_media (
  name TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS member_media_member ON member_media (member_id);
-- the bytes of a large file, in parts (its row's own bytes are empty), of this table's files and of others'
CREATE TABLE IF NOT EXISTS media_parts (
  owner TEXT NOT NULL,
  name TEXT NOT NULL,
  seq INTEGER NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (owner, name, seq)
);
-- files whose parts are being written: the quota they took, given back when a crash stops them short of their rows
CREATE TABLE IF NOT EXISTS upload_pending (
  id INTEGER PRIMARY KEY,
  owner TEXT NOT NULL,
  member_id INTEGER NOT NULL,
  bytes INTEGER NOT NULL,
  taken_at INTEGER NOT NULL,
  -- the files' names, space-separated
  names TEXT NOT NULL
);
-- the files a member keeps in each store, by their bytes' digest: the app sends the whole grid again at each pick,
-- and a file sent again is written once and counted once
CREATE TABLE IF NOT EXISTS kept_files (
  owner TEXT NOT NULL,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  digest TEXT NOT NULL,
  name TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  PRIMARY KEY (owner, member_id, digest)
);
CREATE INDEX IF NOT EXISTS kept_files_member ON kept_files (member_id, digest);
-- what counted a file once within a day's window, before files were kept once
DROP TABLE IF EXISTS upload_digests;
CREATE TABLE IF NOT EXISTS member_profile (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  sex TEXT,
  birthday TEXT
);
CREATE TABLE IF NOT EXISTS member_identity (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  identity_type TEXT NOT NULL,
  name TEXT NOT NULL,
  identity_no_masked TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

export const MEDIA_PATH = "/member/media/";
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 20 * 1024 * 1024;
/** Bytes of files one member may newly keep a day (a file the member keeps already costs nothing). */
export const UPLOAD_QUOTA: AttemptLimit = { scope: "upload_bytes", max: 20 * 1024 * 1024, windowMs: 24 * 3600_000 };

const PICTURES_OVER_QUOTA = "今日上传的图片已达上限，请明天再试";
const FILES_OVER_QUOTA = "今日上传的文件已达上限，请明天再试";

/**
 * The body of an upload of up to `files` files of up to `fileBytes` each: their base64 (4 characters per 3 bytes),
 * never more than a day's quota, or `quotaLeft` (more could not be stored), and the few KB of JSON around them.
 */
export function uploadBodyLimit(files: number, fileBytes: number, quotaLeft = UPLOAD_QUOTA.max): number {
  return Math.ceil(Math.min(files * fileBytes, UPLOAD_QUOTA.max, quotaLeft) / 3) * 4 + DEFAULT_BODY_LIMIT;
}

/**
 * Before the body is read: the member, a body no longer than the member's quota left could store (by the length
 * it announces; the files the member keeps may come again, for nothing), and a place among the uploads under way
 * (its announced length must fit beside what the others have brought), given back once the request is answered or
 * its connection closed.
 */
function admitUpload(files: number, fileBytes: number, overQuota: string) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const member = requireMember(req, reply);
    if (!member) return reply;
    const { db, uploads } = req.server.ctx;
    const key = String(member.id);
    const longest = uploadBodyLimit(files, fileBytes);
    const announced = Number(req.headers["content-length"]);
    const length = Number.isNaN(announced) ? longest : announced;
    // a body longer than the route takes is refused by its length as any is (413)
    if (length > longest) return undefined;
    const now = Date.now();
    const storable = attemptsLeft(db, UPLOAD_QUOTA, key, now) + bytesKept(db, member.id);
    if (length > uploadBodyLimit(files, fileBytes, storable)) return reply.send(fail(1, overQuota));
    const place = uploads.admit(req.raw, key, req.ip, req.routeOptions.url ?? req.url, length);
    if (!place) return reply.send(fail(1, UPLOAD_BUSY_MSG));
    reply.raw.once("close", place.release);
    return undefined;
  };
}

/** Bytes of the files the member keeps, each counted once: sent again, they cost nothing. */
function bytesKept(db: Db, memberId: number | bigint): number {
  const row = one<{ n: number | bigint | null }>(
    db,
    "SELECT SUM(bytes) AS n FROM (SELECT DISTINCT digest, bytes FROM kept_files WHERE member_id = ?)",
    [memberId],
  );
  return Number(row?.n ?? 0);
}

/**
 * The options of an upload route taking up to `files` files of up to `fileBytes` each: the member and the upload
 * are admitted before the body is read (`admitUpload`), a body longer than what the app sends there is refused by
 * its length, and the body is read as an upload's.
 */
export function uploadRoute(files: number, fileBytes: number, overQuota = FILES_OVER_QUOTA) {
  return {
    onRequest: admitUpload(files, fileBytes, overQuota),
    bodyLimit: uploadBodyLimit(files, fileBytes),
    config: { upload: true },
  };
}

/**
 * The options of a route taking one picture as {"fileBase64": a data URL}; a body without it is answered by
 * `storePictureReply`.
 */
export function pictureUploadRoute() {
  return {
    ...uploadRoute(1, MAX_PICTURE_BYTES, PICTURES_OVER_QUOTA),
    schema: { body: object({ fileBase64: file }) },
  };
}

const PICTURE_MIME = /^image\/(?:jpg|jpeg|png|webp|gif)$/;
const VIDEO_MIME = "video/mp4";
const PICTURE_NAME = /^[0-9a-f]{32}\.(?:jpg|png|webp|gif)$/;
/** Served back: pictures, and the videos of after-sale requests. */
const MEDIA_NAME = /^[0-9a-f]{32}\.(?:jpg|png|webp|gif|mp4)$/;

export interface PictureType {
  mime: string;
  ext: string;
}

/** The picture format of `bytes` by its signature, or null for anything else. */
export function sniffPicture(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: "image/jpeg", ext: "jpg" };
  }
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: "image/png", ext: "png" };
  }
  if (bytes.length >= 12 && bytes.toString("latin1", 0, 4) === "RIFF" && bytes.toString("latin1", 8, 12) === "WEBP") {
    return { mime: "image/webp", ext: "webp" };
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString("latin1", 0, 6))) return { mime: "image/gif", ext: "gif" };
  return null;
}

/** An MP4 (ISO base media) file by its "ftyp" box, or null. */
function sniffVideo(bytes: Buffer): PictureType | null {
  return bytes.length >= 12 && bytes.toString("latin1", 4, 8) === "ftyp" ? { mime: "video/mp4", ext: "mp4" } : null;
}

/**
 * The picture (or, with `videos`, the picture or MP4 video) of a data URL, a text or one read from an upload
 * body, or the reason it is refused. The declared type only says picture or video: the bytes say which format.
 */
export function decodeFile(value: unknown, videos = false): { bytes: Buffer; type: PictureType } | string {
  const d = typeof value === "string" ? readDataUrl(value) : value instanceof DataUrl ? value : undefined;
  const badFormat = videos ? "文件格式不正确" : "图片格式不正确";
  if (!d) return videos ? "请上传图片或视频" : "请上传图片";
  const video = videos && d.mime === VIDEO_MIME;
  if (!(video || PICTURE_MIME.test(d.mime ?? "")) || !d.wellFormed) return badFormat;
  const max = video ? MAX_VIDEO_BYTES : MAX_PICTURE_BYTES;
  if ((d.base64Length / 4) * 3 > max + 3 || d.bytes.length > max) return video ? "视频不能超过20MB" : "图片不能超过5MB";
  const type = video ? sniffVideo(d.bytes) : sniffPicture(d.bytes);
  return type ? { bytes: d.bytes, type } : badFormat;
}

/** The picture inside a "data:image/…;base64," URL, or the reason it is refused. */
export function decodePicture(value: unknown): { bytes: Buffer; type: PictureType } | string {
  return decodeFile(value);
}

/** An avatar address the profile may hold: http(s), or a path on this server. */
export function validPhoto(value: unknown): value is string {
  if (typeof value !== "string" || value.length === 0 || value.length > 1024) return false;
  if (value.startsWith("/") && !value.startsWith("//")) return !/[\s"'<>\\]/.test(value);
  try {
    const url = new URL(value);
    return (url.protocol === "http:" || url.protocol === "https:") && !/[\s"'<>]/.test(value);
  } catch {
    return false;
  }
}

function validBirthday(value: unknown): value is string {
  if (typeof value !== "string") return false;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return false;
  // no later than China's today
  return date.toISOString().slice(0, 10) <= chinaDay(Date.now());
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = "10X98765432";

/** An 18-character resident identity number: 17 digits, a birth date, and the check character. */
export function validIdentityNo(value: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(value)) return false;
  const birth = `${value.slice(6, 10)}-${value.slice(10, 12)}-${value.slice(12, 14)}`;
  if (!validBirthday(birth)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_WEIGHTS[i]!;
  return ID_CHECK[sum % 11] === value[17]!.toUpperCase();
}

export function maskIdentityNo(value: string): string {
  return value[0] + "*".repeat(value.length - 2) + value[value.length - 1];
}

function textOf(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

/**
 * Stores the picture of an upload body ({"fileBase64": a data URL}) as the member's, within the member's daily
 * quota; the reply carries the stored picture's address.
 */
export async function storePictureReply(ctx: ServerContext, memberId: number | bigint, body: unknown) {
  const picture = decodePicture(((body ?? {}) as Record<string, unknown>).fileBase64);
  if (typeof picture === "string") return fail(1, picture);
  const stored = await storeMemberMedia(ctx, memberId, [picture], PICTURES_OVER_QUOTA);
  return typeof stored === "string" ? fail(1, stored) : ok(stored[0]);
}

/** Where stored files are kept: their table (name, member_id, mime, bytes, created_at) and the path serving them. */
export interface MediaStore {
  table: "member_media" | "rv_media";
  path: string;
}

export const MEMBER_MEDIA: MediaStore = { table: "member_media", path: MEDIA_PATH };

/**
 * A file's bytes written in one turn of the event loop: writing 20 MiB at once held every other request a quarter
 * of a second, so a larger file is written in parts, other requests answered between them.
 */
const PART_BYTES = 256 * 1024;
const NO_BYTES = Buffer.alloc(0);
/** Parts whose file's row never came (a write that failed halfway) are dropped after this. */
const PART_TTL_MS = 3600_000;

/** Files being written, by member and digest: a second store of one waits for the first and takes what it kept. */
const writing = new WeakMap<Db, Map<string, Promise<unknown>>>();

/**
 * Stores already checked files (pictures, videos) as the member's, all or none, within the member's daily quota;
 * their addresses, or why not. A file the member keeps in the store already is not written again: its address is
 * the kept one's. The quota counts the bytes of files the member keeps in no store (a file kept for a review and
 * sent with an after-sale request is written there too, once, for nothing). The parts of large files go first;
 * the files' rows, in one transaction, last.
 */
export async function storeFiles(
  ctx: ServerContext,
  store: MediaStore,
  memberId: number | bigint,
  files: readonly { bytes: Buffer; type: PictureType }[],
  overQuota = FILES_OVER_QUOTA,
): Promise<string[] | string> {
  const { db } = ctx;
  const key = String(memberId);
  const digests = files.map((f) => createHash("sha256").update(f.bytes).digest("hex"));
  let underWay = writing.get(db);
  if (!underWay) {
    underWay = new Map();
    writing.set(db, underWay);
  }
  for (;;) {
    const busy = digests.map((d) => underWay.get(`${key}:${d}`)).find((p) => p !== undefined);
    if (!busy) break;
    await busy.catch(() => {});
  }
  const now = Date.now();
  /** Each digest's name: the kept file's, or a new one; and the files (the first of each digest) to write. */
  const names = new Map<string, string>();
  const fresh: Fresh[] = [];
  const pending = db.transaction(() => {
    let total = 0;
    for (const [i, f] of files.entries()) {
      const digest = digests[i]!;
      if (names.has(digest)) continue;
      const kept = keptCopy(db, store, memberId, digest);
      if (kept?.whole) {
        names.set(digest, kept.name);
        continue;
      }
      const name = `${randomBytes(16).toString("hex")}.${f.type.ext}`;
      names.set(digest, name);
      fresh.push({ digest, name, file: f, replaces: kept?.name });
      if (!one(db, "SELECT 1 AS x FROM kept_files WHERE member_id = ? AND digest = ?", [memberId, digest])) {
        total += f.bytes.length;
      }
    }
    if (fresh.length === 0) return null;
    if (total > 0 && !takeAttempt(db, UPLOAD_QUOTA, key, now, total)) return undefined;
    return one<Pending>(
      db,
      "INSERT INTO upload_pending (owner, member_id, bytes, taken_at, names) VALUES (?, ?, ?, ?, ?) RETURNING *",
      [store.table, memberId, total, now, fresh.map((f) => f.name).join(" ")],
    )!;
  })();
  if (pending === undefined) return overQuota;
  if (pending) {
    const written = writeFiles(db, store, memberId, pending, fresh, now);
    for (const f of fresh) underWay.set(`${key}:${f.digest}`, written);
    try {
      await written;
    } finally {
      for (const f of fresh) underWay.delete(`${key}:${f.digest}`);
    }
  }
  return digests.map((d) => `${ctx.publicBase()}${store.path}${names.get(d)!}`);
}

/** A file to write: its digest, its new name, and the name of a kept copy no longer whole that it replaces. */
interface Fresh {
  digest: string;
  name: string;
  file: { bytes: Buffer; type: PictureType };
  replaces?: string;
}

/**
 * The member's kept copy of the file of `digest` in `store`, and whether it is whole: its row's bytes, or its
 * parts (in sequence from 0), add up to the length kept.
 */
function keptCopy(
  db: Db,
  store: MediaStore,
  memberId: number | bigint,
  digest: string,
): { name: string; whole: boolean } | undefined {
  const kept = one<{ name: string; bytes: number | bigint; own: number | bigint }>(
    db,
    `SELECT k.name, k.bytes, length(t.bytes) AS own FROM kept_files k
     JOIN ${store.table} t ON t.name = k.name AND t.member_id = k.member_id
     WHERE k.owner = ? AND k.member_id = ? AND k.digest = ?`,
    [store.table, memberId, digest],
  );
  if (!kept) return undefined;
  const length = Number(kept.bytes);
  if (Number(kept.own) > 0) return { name: kept.name, whole: Number(kept.own) === length };
  const parts = one<{ n: number | bigint; bytes: number | bigint | null; last: number | bigint | null }>(
    db,
    "SELECT count(*) AS n, SUM(length(bytes)) AS bytes, MAX(seq) AS last FROM media_parts WHERE owner = ? AND name = ?",
    [store.table, kept.name],
  )!;
  const n = Number(parts.n);
  return { name: kept.name, whole: n > 0 && Number(parts.bytes) === length && Number(parts.last) === n - 1 };
}

/**
 * Writes the files of `pending` (large ones in parts, a turn of the event loop between them), then their rows; a
 * kept copy no longer whole gives its row, its parts and its place among the kept files to the new one.
 */
async function writeFiles(
  db: Db,
  store: MediaStore,
  memberId: number | bigint,
  pending: Pending,
  files: readonly Fresh[],
  now: number,
): Promise<void> {
  try {
    for (const { name, file: f } of files) {
      if (f.bytes.length <= PART_BYTES) continue;
      for (let seq = 0; seq * PART_BYTES < f.bytes.length; seq++) {
        await nextTurn();
        run(db, "INSERT INTO media_parts (owner, name, seq, bytes, created_at) VALUES (?, ?, ?, ?, ?)", [
          store.table,
          name,
          seq,
          f.bytes.subarray(seq * PART_BYTES, (seq + 1) * PART_BYTES),
          now,
        ]);
      }
    }
    db.transaction(() => {
      for (const { digest, name, file: f, replaces } of files) {
        if (replaces !== undefined) {
          run(db, `DELETE FROM ${store.table} WHERE name = ?`, [replaces]);
          run(db, "DELETE FROM media_parts WHERE owner = ? AND name = ?", [store.table, replaces]);
          run(db, "DELETE FROM kept_files WHERE owner = ? AND member_id = ? AND digest = ?", [
            store.table,
            memberId,
            digest,
          ]);
        }
        run(db, `INSERT INTO ${store.table} (name, member_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)`, [
          name,
          memberId,
          f.type.mime,
          f.bytes.length > PART_BYTES ? NO_BYTES : f.bytes,
          now,
        ]);
        run(db, "INSERT INTO kept_files (owner, member_id, digest, name, bytes) VALUES (?, ?, ?, ?, ?)", [
          store.table,
          memberId,
          digest,
          name,
          f.bytes.length,
        ]);
      }
      run(db, "DELETE FROM upload_pending WHERE id = ?", [pending.id]);
    })();
  } catch (e) {
    try {
      dropPending(db, pending, Date.now());
    } catch {
      // the storage is gone: the next start drops them
    }
    throw e;
  }
}

interface Pending {
  id: number | bigint;
  owner: string;
  member_id: number | bigint;
  bytes: number | bigint;
  taken_at: number | bigint;
  names: string;
}

/** Drops the parts of files never stored, and gives their member the quota back. */
function dropPending(db: Db, p: Pending, now: number): void {
  db.transaction(() => {
    for (const name of p.names.split(" ")) {
      run(db, "DELETE FROM media_parts WHERE owner = ? AND name = ?", [p.owner, name]);
    }
    giveBack(db, UPLOAD_QUOTA, String(p.member_id), Number(p.bytes), Number(p.taken_at), now);
    run(db, "DELETE FROM upload_pending WHERE id = ?", [p.id]);
  })();
}

/**
 * Drops the parts of files that were never stored, and of files gone with their member, written an hour before
 * `now` (at start, with no write under way, an infinite `now` drops them all), and the digests of files gone.
 */
export function purgeParts(db: Db, store: MediaStore, now: number): void {
  run(db, `DELETE FROM kept_files WHERE owner = ? AND name NOT IN (SELECT name FROM ${store.table})`, [store.table]);
  run(
    db,
    `DELETE FROM media_parts WHERE owner = ? AND created_at <= ?
     AND name NOT IN (SELECT name FROM ${store.table})`,
    [store.table, Number.isFinite(now) ? now - PART_TTL_MS : Number.MAX_SAFE_INTEGER],
  );
}

/** Stores the pictures and videos of an upload body as the member's, all or none; their addresses, or why not. */
export async function storeUploads(
  ctx: ServerContext,
  store: MediaStore,
  memberId: number | bigint,
  values: readonly unknown[],
): Promise<string[] | string> {
  const files = [];
  for (const v of values) {
    const d = decodeFile(v, true);
    if (typeof d === "string") return d;
    files.push(d);
  }
  return storeFiles(ctx, store, memberId, files);
}

/** `storeFiles` of the member's own pictures and after-sale files. */
export function storeMemberMedia(
  ctx: ServerContext,
  memberId: number | bigint,
  files: readonly { bytes: Buffer; type: PictureType }[],
  overQuota?: string,
): Promise<string[] | string> {
  return storeFiles(ctx, MEMBER_MEDIA, memberId, files, overQuota);
}

/** The stored picture's name when `address` is one of the member's own uploads on this server; else null. */
export function ownPictureName(ctx: ServerContext, memberId: number | bigint, address: unknown): string | null {
  const name = ownMediaName(ctx, memberId, address);
  return name !== null && PICTURE_NAME.test(name) ? name : null;
}

/** As `ownPictureName`, for a picture or a video. */
export function ownMediaName(ctx: ServerContext, memberId: number | bigint, address: unknown): string | null {
  if (typeof address !== "string") return null;
  const prefix = `${ctx.publicBase()}${MEDIA_PATH}`;
  const name = address.startsWith(prefix) ? address.slice(prefix.length) : "";
  if (!MEDIA_NAME.test(name)) return null;
  return one(ctx.db, "SELECT 1 AS x FROM member_media WHERE name = ? AND member_id = ?", [name, memberId])
    ? name
    : null;
}

export const memberMediaModule: ServerModule = {
  name: "member_media",
  schema,
  purge(db, now) {
    purgeParts(db, MEMBER_MEDIA, now);
  },
  recover(db, now) {
    // files of either store cut short by a crash: their quota back, their parts dropped
    for (const p of all<Pending>(db, "SELECT * FROM upload_pending")) dropPending(db, p, now);
    purgeParts(db, MEMBER_MEDIA, Number.POSITIVE_INFINITY);
  },
  routes(app, ctx) {
    const { db } = ctx;

    app.post(
      "/member/api/account/icon/upload",
      // the cropped avatar, one picture
      pictureUploadRoute(),
      withMember((req, _reply, member) => storePictureReply(ctx, member.id, req.body)),
    );

    app.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, { schema: namedFile }, async (req, reply) => {
      const { name } = req.params;
      const file = MEDIA_NAME.test(name) ? openStoredFile(db, MEMBER_MEDIA, name) : undefined;
      return sendStoredFile(req, reply, file, "图片不存在");
    });

    app.post(
      "/member/api/account/modify",
      {
        onRequest: memberFirst,
        // one value at a time, as the profile page sends it; the values are checked below
        schema: { body: object({ photo: text(1024), nickname: text(64), sex: text(8), birthday: text(16) }) },
      },
      withMember((req, _reply, member) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        const { photo, nickname, sex, birthday } = body;
        if ([photo, nickname, sex, birthday].every((v) => v === undefined)) return fail(1, "没有要修改的信息");
        if (photo !== undefined && !validPhoto(photo)) return fail(1, "头像地址不正确");
        const nick = textOf(nickname)?.trim();
        if (nickname !== undefined && (!nick || [...nick].length > 20)) return fail(1, "昵称需为1到20个字");
        if (sex !== undefined && sex !== "1" && sex !== "2") return fail(1, "性别不正确");
        if (birthday !== undefined && !validBirthday(birthday)) return fail(1, "生日不正确");
        db.transaction(() => {
          if (photo !== undefined) run(db, "UPDATE members SET avatar = ? WHERE id = ?", [photo as string, member.id]);
          if (nick !== undefined) run(db, "UPDATE members SET nickname = ? WHERE id = ?", [nick, member.id]);
          if (sex !== undefined || birthday !== undefined) {
            run(db, "INSERT INTO member_profile (member_id) VALUES (?) ON CONFLICT (member_id) DO NOTHING", [
              member.id,
            ]);
            if (sex !== undefined) run(db, "UPDATE member_profile SET sex = ? WHERE member_id = ?", [sex, member.id]);
            if (birthday !== undefined) {
              run(db, "UPDATE member_profile SET birthday = ? WHERE member_id = ?", [birthday as string, member.id]);
            }
          }
        })();
        return ok(null, "修改成功");
      }),
    );

    app.post(
      "/member/api/identity/real/name",
      {
        onRequest: memberFirst,
        schema: query({ identityType: text(8), name: text(200), identityNo: text(64) }),
      },
      withMember((req, _reply, member) => {
        const q = (req.query ?? {}) as Record<string, unknown>;
        const type = textOf(q.identityType);
        const name = textOf(q.name)?.trim() ?? "";
        const number = textOf(q.identityNo)?.trim() ?? "";
        if (type !== "1") return fail(1, "证件类型不正确");
        if (name === "" || [...name].length > 30) return fail(1, "姓名不正确");
        if (!validIdentityNo(number)) return fail(1, "身份证号不正确");
        if (one(db, "SELECT 1 AS done FROM member_identity WHERE member_id = ?", [member.id])) {
          return fail(1, "您已完成实名认证");
        }
        run(
          db,
          "INSERT INTO member_identity (member_id, identity_type, name, identity_no_masked, created_at) VALUES (?, ?, ?, ?, ?)",
          [member.id, type, name, maskIdentityNo(number.toUpperCase()), Date.now()],
        );
        return ok(null, "实名认证成功");
      }),
    );
  },
};
