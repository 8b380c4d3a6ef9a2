// Bearer tokens for member routes. Tokens are secrets: only their sha256 is stored, so a copy of
// the database does not let anyone sign in. A route learns the member from the token alone.

import { createHash, randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { type Db, one, run } from "./db";
import { fail } from "./envelope";

export interface Member {
  id: number | bigint;
  phone: string | null;
  nickname: string;
  avatar: string;
  invite_code: string | null;
  /** fen */
  balance: number;
  /** points × 100 */
  points: number;
  created_at: number;
}

export type TokenKind = "access" | "refresh";

export const TOKEN_INVALID_MSG = "token失效！";

const TOKEN_SHAPE = /^[0-9a-f]{64}$/;

export function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** A fresh random token for the member, valid for `ttlSeconds`. Returns the token itself (shown once). */
export function issueToken(
  db: Db,
  memberId: number | bigint,
  ttlSeconds: number,
  kind: TokenKind = "access",
  now = Date.now(),
): string {
  const token = randomBytes(32).toString("hex");
  run(
    db,
    "INSERT INTO oauth_tokens (token_hash, kind, member_id, expires_at, revoked, created_at) VALUES (?, ?, ?, ?, 0, ?)",
    [hashToken(token), kind, memberId, now + Math.round(ttlSeconds * 1000), now],
  );
  return token;
}

/** Marks the token revoked; true if it existed and was live. */
export function revokeToken(db: Db, token: string): boolean {
  if (!TOKEN_SHAPE.test(token)) return false;
  return (
    run(db, "UPDATE oauth_tokens SET revoked = 1 WHERE token_hash = ? AND revoked = 0", [hashToken(token)]).changes > 0
  );
}

/** The member a live (not expired, not revoked) token of that kind belongs to. */
export function memberForToken(
  db: Db,
  token: string,
  kind: TokenKind = "access",
  now = Date.now(),
): Member | undefined {
  if (!TOKEN_SHAPE.test(token)) return undefined;
  return one<Member>(
    db,
    `SELECT m.* FROM oauth_tokens t JOIN members m ON m.id = t.member_id
     WHERE t.token_hash = ? AND t.kind = ? AND t.revoked = 0 AND t.expires_at > ?`,
    [hashToken(token), kind, now],
  );
}

/** The token of an `Authorization: Bearer <token>` header, if there is one. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== "string") return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m?.[1];
}

/**
 * The member the request's bearer token belongs to; otherwise replies HTTP 401 with the envelope
 * and returns null, and the handler should `return reply`.
 */
export function requireMember(req: FastifyRequest, reply: FastifyReply): Member | null {
  const token = bearerToken(req);
  const member = token === undefined ? undefined : memberForToken(req.server.ctx.db, token);
  if (member) return member;
  reply.code(401).send(fail(401, TOKEN_INVALID_MSG));
  return null;
}

/** Wraps a member route handler: it runs only with a member, taken from the token. */
export function withMember<R, Q extends FastifyRequest = FastifyRequest>(
  handler: (req: Q, reply: FastifyReply, member: Member) => R | Promise<R>,
): (req: Q, reply: FastifyReply) => Promise<R | FastifyReply> {
  return async (req, reply) => {
    const member = requireMember(req, reply);
    if (!member) return reply;
    return handler(req, reply, member);
  };
}
