// The chat's storage: the tickets that log a socket in, the shops' agents, the messages and the member's
// conversations with their unread counts.

import { createHash, randomBytes } from "node:crypto";
import { all, type Db, one, run } from "../db";
import { FrameType } from "./chat_frames";

/**
 * Milliseconds, like the `now` that issueTicket and ticketMember take.
 */
const TICKET_TTL_MS = 24 * 3600_000;
const TICKETS_PER_MEMBER = 10;
/**
 * The exact shape issueTicket makes: "c" and the 40 hex digits of 20 random bytes. The two must
 * change together, or every new ticket fails in ticketMember.
 */
const TICKET_SHAPE = /^c[0-9a-f]{40}$/;

export const agentChatId = (a: { username: string; user_id: number }) => `${a.username}@${a.user_id}`;

/**
 * The table holds this digest and not the ticket, so issuing and looking up must hash in the same
 * way.
 */
const hash = (ticket: string) => createHash("sha256").update(ticket).digest("hex");

export function issueTicket(db: Db, memberId: bigint | number, now = Date.now()): string {
  const ticket = `c${randomBytes(20).toString("hex")}`;
  // The insert and the trimming stand or fall together: an error in either leaves the member's
  // tickets as they were.
  db.transaction(() => {
    run(db, "INSERT INTO chat_tickets (ticket_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)", [
      hash(ticket),
      memberId,
      now,
      now + TICKET_TTL_MS,
    ]);
    // Keeps the member's newest ten by created_at, expired ones included. With ten stored, the
    // next login inserts an eleventh and this removes the oldest.
    run(
      db,
      `DELETE FROM chat_tickets WHERE member_id = ? AND ticket_hash NOT IN
        (SELECT ticket_hash FROM chat_tickets WHERE member_id = ? ORDER BY created_at DESC LIMIT ?)`,
      [memberId, memberId, TICKETS_PER_MEMBER],
    );
  })();
  return ticket;
}

/** The member a live ticket was issued to, as the decimal text of their id. */
export function ticketMember(db: Db, ticket: string, now = Date.now()): string | undefined {
  // Text of another shape is turned away before any hashing or query.
  if (!TICKET_SHAPE.test(ticket)) return undefined;
  // The comparison is strict, so a ticket is already dead in the millisecond of its expires_at.
  const row = one<{ member_id: bigint | number }>(
    db,
    "SELECT member_id FROM chat_tickets WHERE ticket_hash = ? AND expires_at > ?",
    [hash(ticket), now],
  );
  // The id may come as a bigint or a number; text gives both one form that compares with === and
  // loses no digits of a bigint.
  return row ? String(row.member_id) : undefined;
}

export interface Agent {
  tenant_id: bigint | number;
  online: number;
  user_id: number;
  username: string;
  nickname: string;
}

/**
 * Undefined when the shop has no agent row.
 */
export const agentOf = (db: Db, tenant: bigint): Agent | undefined =>
  one<Agent>(db, "SELECT * FROM chat_agents WHERE tenant_id = ?", [tenant]);

export const shopExists = (db: Db, tenant: bigint): boolean =>
  one(db, "SELECT 1 FROM gd_shops WHERE tenant_id = ?", [tenant]) !== undefined;

/** What the conversation list shows of a message. */
function recordText(type: number, content: string): string {
  if (type === FrameType.picture) return "[图片]";
  if (type === FrameType.goods) return "[商品]";
  return content;
}

/**
 * Stores the message and brings its conversation up to date in one transaction, so the list can't
 * name a message that was not stored. Returns the new message's id.
 */
export function addMessage(
  db: Db,
  m: { member: bigint | number; tenant: bigint; from: string; to: string; type: number; content: string; time: number },
  /** The member wrote it, or has it on screen: it adds nothing to the unread count. */
  seen: boolean,
): number | bigint {
  return db.transaction(() => {
    const { lastId } = run(
      db,
      `INSERT INTO chat_messages (member_id, tenant_id, from_user_id, to_user_id, msg_type, content, sent_time)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [m.member, m.tenant, m.from, m.to, m.type, m.content, m.time],
    );
    // The first message creates the row with a count of 0 or 1; later ones conflict on (member_id,
    // tenant_id) and add that 0 or 1. From 2 unread, an unseen message gives 3 and a seen one
    // leaves 2: seen does not reset the count. The values appear twice in the list because the
    // insert and the update each bind their own.
    run(
      db,
      `INSERT INTO chat_conversations (member_id, tenant_id, unread_count, record, sent_time) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, tenant_id) DO UPDATE SET unread_count = unread_count + ?, record = ?, sent_time = ?`,
      [
        m.member,
        m.tenant,
        seen ? 0 : 1,
        recordText(m.type, m.content),
        m.time,
        seen ? 0 : 1,
        recordText(m.type, m.content),
        m.time,
      ],
    );
    return lastId;
  })();
}

/**
 * The left join keeps a conversation whose shop has no row, with an empty name and logo.
 * Conversations of the same sent_time are ordered by tenant_id, so the list doesn't shuffle
 * between calls.
 */
export function conversations(db: Db, memberId: bigint | number) {
  return all<Record<string, unknown>>(
    db,
    `SELECT c.tenant_id, c.unread_count, c.record, c.sent_time, s.shop_name, s.shop_logo
     FROM chat_conversations c LEFT JOIN gd_shops s ON s.tenant_id = c.tenant_id
     WHERE c.member_id = ? ORDER BY c.sent_time DESC, c.tenant_id`,
    [memberId],
  ).map((r) => ({
    tenantId: r.tenant_id as bigint | number,
    tenantName: (r.shop_name as string | null) ?? "",
    tenantLogo: (r.shop_logo as string | null) ?? "",
    unreadCount: Number(r.unread_count),
    record: r.record as string,
    sentTime: Number(r.sent_time),
  }));
}

/** Sets the unread count of every conversation of the member (tests: with and without the dot). */
export function setUnread(db: Db, memberId: bigint | number, unreadCount: number): number {
  return run(db, "UPDATE chat_conversations SET unread_count = ? WHERE member_id = ?", [unreadCount, memberId]).changes;
}
