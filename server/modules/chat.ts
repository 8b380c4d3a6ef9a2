// Customer-service chat: the chat server's HTTP interface under /chat, its socket (chat_socket.ts), and the
// main API's chat routes.
//
//   POST /chat/registerAccount              member: a chat ticket for the member (the chat user id)
//   POST /chat/login                        member: their ticket → the socket's port `dimServerPort`
//   POST /chat/p2pRoute                     member: a message to the shop or its agent; the agent answers
//   POST /chat/selectP2PChatRecordForApp    member: their history with one shop, newest first; marks it read
//   POST /chat/offLine                      member: the member left the chat
//   GET  /tenants/api/v2/face/list          the face (emoji) groups
//   GET  /admin/api/customer/online/:id     member: whether an agent of the shop is online
//   POST /admin/api/customer/upload         member: a chat picture (data URL) → its address
//   POST /admin/api/customer/message/list   member: their conversations, latest first
//
// The chat server of the platform checks no login, sender or peer. This one ties everything to the member's
// bearer token: the ticket that logs a socket in is issued to the token's member only (and only its hash is
// kept), a message is sent as the token's member, a history is that member's own.

import { createHash, randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { type AttemptLimit, takeAttempt } from "../attempt_limit";
import { type Member, withMember } from "../auth";
import { all, type Db, insertRows, one, run } from "../db";
import { fail, ok } from "../envelope";
import type { ServerContext, ServerModule } from "../modules";
import { count, digits, id, memberFirst, object, oneOf, params, parseId, text } from "../schemas";
import { CATALOGUE_TENANTS } from "./catalogue_seed";
import { FrameType } from "./chat_frames";
import { ChatHub } from "./chat_socket";
import { coreSeed } from "./core_seed";
import { MAX_PICTURE_BYTES, storePictureReply, uploadRoute } from "./member_media";

const schema = `
CREATE TABLE IF NOT EXISTS chat_agents (
  tenant_id INTEGER PRIMARY KEY,
  online INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  username TEXT NOT NULL,
  nickname TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_tickets (
  ticket_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_tickets_member ON chat_tickets (member_id, created_at);
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  tenant_id INTEGER NOT NULL,
  from_user_id TEXT NOT NULL,
  to_user_id TEXT NOT NULL,
  msg_type INTEGER NOT NULL,
  content TEXT NOT NULL,
  sent_time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_conversation ON chat_messages (member_id, tenant_id, id);
CREATE TABLE IF NOT EXISTS chat_conversations (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  tenant_id INTEGER NOT NULL,
  unread_count INTEGER NOT NULL,
  record TEXT NOT NULL,
  sent_time INTEGER NOT NULL,
  agent_chat_id TEXT,
  PRIMARY KEY (member_id, tenant_id)
);
`;

// ---- limits and settings -------------------------------------------------------------------------------

/** The chat server's success code. */
export const CHAT_OK = "9000";
export const MAX_MESSAGE = 2000;
const MAX_ID_TEXT = 100;
const TICKET_TTL_MS = 24 * 3600_000;
const TICKETS_PER_MEMBER = 10;
/** How long the agent takes to answer. */
export const AGENT_DELAY_MS = 400;
/** Messages one member may send a minute. */
export const SEND_LIMIT: AttemptLimit = { scope: "chat_send", max: 60, windowMs: 60_000 };

const TICKET_SHAPE = /^c[0-9a-f]{40}$/;
const FACE_PATH = "/chat/faces/";

// ---- seed ----------------------------------------------------------------------------------------------

const FACES: [id: string, name: string, mouth: string][] = [
  ["smile", "微笑", "M22 40 Q32 50 42 40"],
  ["laugh", "大笑", "M20 38 Q32 56 44 38 Z"],
  ["sad", "难过", "M22 46 Q32 36 42 46"],
  ["wow", "惊讶", "M28 42 A4 5 0 1 0 36 42 A4 5 0 1 0 28 42"],
  ["ok", "好的", "M22 42 L42 42"],
  ["love", "喜欢", "M22 40 Q32 52 42 40"],
  ["thanks", "谢谢", "M24 41 Q32 47 40 41"],
  ["cry", "哭", "M22 47 Q32 38 42 47"],
];

function faceSvg(i: number): string {
  const [, , mouth] = FACES[i];
  const eyes = i === 5 ? "#e0245e" : "#5b3a1a";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#ffcc4d"/><circle cx="22" cy="26" r="4" fill="${eyes}"/><circle cx="42" cy="26" r="4" fill="${eyes}"/><path d="${mouth}" stroke="#5b3a1a" stroke-width="3" fill="${i === 1 ? "#5b3a1a" : "none"}" stroke-linecap="round"/></svg>`;
}

function faceGroups() {
  const face = (i: number) => ({
    id: i + 1,
    faceId: FACES[i][0],
    faceGroup: 1,
    faceName: FACES[i][1],
    faceImg: `${FACE_PATH}${FACES[i][0]}.svg`,
    state: "1",
    delFlag: "0",
  });
  return [
    {
      id: 1,
      faceGroupName: "默认",
      faceGroupImg: `${FACE_PATH}smile.svg`,
      state: "1",
      delFlag: "0",
      faceList: [0, 1, 2, 3].map(face),
    },
    {
      id: 2,
      faceGroupName: "常用",
      faceGroupImg: `${FACE_PATH}ok.svg`,
      state: "1",
      delFlag: "0",
      faceList: [4, 5, 6, 7].map(face),
    },
  ];
}

/** Agents: the own shop's and the beauty shop's are online; the fresh-food shop answers as the shop itself. */
const AGENTS = [
  { tenant: CATALOGUE_TENANTS[0].id, online: 1, user_id: 9001, username: "xiaolan", nickname: "客服小岚" },
  { tenant: CATALOGUE_TENANTS[1].id, online: 0, user_id: 9002, username: "shanye", nickname: "客服山山" },
  { tenant: CATALOGUE_TENANTS[2].id, online: 1, user_id: 9003, username: "yueyan", nickname: "客服悦悦" },
];

const agentChatId = (a: { username: string; user_id: number }) => `${a.username}@${a.user_id}`;

function seedRows(): Record<string, Record<string, unknown>[]> {
  const member = coreSeed.members[0].id;
  const day = 1767225600000; // 2026-01-01 00:00 UTC
  const me = String(member);
  const a0 = agentChatId(AGENTS[0]);
  const t1 = String(CATALOGUE_TENANTS[1].id);
  const messages = [
    [CATALOGUE_TENANTS[0].id, me, a0, 2, "请问什么时候发货？", day + 8 * 3600_000],
    [CATALOGUE_TENANTS[0].id, a0, me, 2, "您好，您的订单今天下午发出[smile]", day + 8.5 * 3600_000],
    [CATALOGUE_TENANTS[0].id, a0, me, 2, "您好，您的订单已发货，请注意查收。", day + 9 * 3600_000],
    [CATALOGUE_TENANTS[1].id, t1, me, 2, "新到的高山茶已上架，欢迎选购。", day + 8 * 3600_000],
  ].map(([tenant, from, to, type, content, time]) => ({
    member_id: member,
    tenant_id: tenant,
    from_user_id: from,
    to_user_id: to,
    msg_type: type,
    content,
    sent_time: time,
  }));
  return {
    chat_agents: AGENTS.map(({ tenant, ...a }) => ({ tenant_id: tenant, ...a })),
    chat_messages: messages,
    chat_conversations: [
      {
        member_id: member,
        tenant_id: CATALOGUE_TENANTS[0].id,
        unread_count: 2,
        record: messages[2].content,
        sent_time: messages[2].sent_time,
        agent_chat_id: null,
      },
      {
        member_id: member,
        tenant_id: CATALOGUE_TENANTS[1].id,
        unread_count: 0,
        record: messages[3].content,
        sent_time: messages[3].sent_time,
        agent_chat_id: null,
      },
    ],
  };
}

// ---- storage -------------------------------------------------------------------------------------------

const hash = (ticket: string) => createHash("sha256").update(ticket).digest("hex");

export function issueTicket(db: Db, memberId: bigint | number, now = Date.now()): string {
  const ticket = `c${randomBytes(20).toString("hex")}`;
  db.transaction(() => {
    run(db, "INSERT INTO chat_tickets (ticket_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)", [
      hash(ticket),
      memberId,
      now,
      now + TICKET_TTL_MS,
    ]);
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
  if (!TICKET_SHAPE.test(ticket)) return undefined;
  const row = one<{ member_id: bigint | number }>(
    db,
    "SELECT member_id FROM chat_tickets WHERE ticket_hash = ? AND expires_at > ?",
    [hash(ticket), now],
  );
  return row ? String(row.member_id) : undefined;
}

interface Agent {
  tenant_id: bigint | number;
  online: number;
  user_id: number;
  username: string;
  nickname: string;
}

const agentOf = (db: Db, tenant: bigint): Agent | undefined =>
  one<Agent>(db, "SELECT * FROM chat_agents WHERE tenant_id = ?", [tenant]);

const shopExists = (db: Db, tenant: bigint): boolean =>
  one(db, "SELECT 1 FROM gd_shops WHERE tenant_id = ?", [tenant]) !== undefined;

/** What the conversation list shows of a message. */
function recordText(type: number, content: string): string {
  if (type === FrameType.picture) return "[图片]";
  if (type === FrameType.goods) return "[商品]";
  return content;
}

function addMessage(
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

// ---- the agent -----------------------------------------------------------------------------------------

function agentAnswer(type: number, content: string): string {
  if (type === FrameType.picture) return "图片已收到，我们会尽快为您查看。";
  if (type === FrameType.goods) {
    let name = "";
    try {
      const goods = JSON.parse(content) as { name?: unknown };
      if (typeof goods.name === "string") name = goods.name;
    } catch {
      // the card was checked when it came in
    }
    return name ? `您咨询的「${name.slice(0, 30)}」有货，下单后48小时内发货。` : "您咨询的商品有货，欢迎下单。";
  }
  const said = content.length > 30 ? `${content.slice(0, 30)}…` : content;
  return `您好，已收到您的消息「${said}」，请问还有什么可以帮您？`;
}

// ---- replies -------------------------------------------------------------------------------------------

function chatOk(dataBody: unknown, reqNo: unknown = null) {
  return { code: CHAT_OK, msg: "成功", message: "成功", reqNo, dataBody };
}

function chatFail(code: string, msg: string) {
  return { code, msg, message: msg, reqNo: null, dataBody: null };
}

const memberText = (m: Member) => String(m.id);
const body = (req: { body?: unknown }) => (req.body ?? {}) as Record<string, unknown>;

/** A picture address a chat message may carry: one of this server's, or http(s). */
function validPictureAddress(v: string): boolean {
  if (v.startsWith("/") && !v.startsWith("//")) return !/[\s"'<>\\]/.test(v);
  try {
    const url = new URL(v);
    return (url.protocol === "http:" || url.protocol === "https:") && !/[\s"'<>]/.test(v);
  } catch {
    return false;
  }
}

/** A goods card: a JSON object whose values are texts. */
function validGoodsCard(v: string): boolean {
  try {
    const card = JSON.parse(v) as unknown;
    return (
      typeof card === "object" &&
      card !== null &&
      !Array.isArray(card) &&
      Object.values(card).every((x) => typeof x === "string")
    );
  } catch {
    return false;
  }
}

const idText = text(MAX_ID_TEXT);

function routes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const hub = new ChatHub((ticket) => ticketMember(db, ticket));
  const timers = new Set<ReturnType<typeof setTimeout>>();

  app.addHook("onListen", async () => {
    const a = app.server.address();
    const host = a && typeof a === "object" ? a.address : "127.0.0.1";
    await hub.listen(host, Number(process.env.WL_CHAT_PORT || 0), app.server);
  });
  app.addHook("onClose", async () => {
    for (const t of timers) clearTimeout(t);
    await hub.close();
  });

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t);
      try {
        fn();
      } catch (e) {
        ctx.log(`[chat] ${(e as Error).message}`);
      }
    }, ms);
    t.unref();
    timers.add(t);
  };

  // ---- the chat server's HTTP interface ----

  app.post(
    "/chat/registerAccount",
    {
      onRequest: memberFirst,
      schema: {
        body: object({ reqNo: digits(30), timeStamp: digits(15), userName: text(64), userId: idText }, ["userId"]),
      },
    },
    withMember((req, _reply, member) => {
      const b = body(req);
      if (String(b.userId) !== memberText(member)) return chatFail("9001", "账号与登录信息不符");
      const userName = b.userName === undefined || b.userName === null ? memberText(member) : String(b.userName);
      return chatOk({ userId: issueTicket(db, member.id), userName }, b.reqNo ?? null);
    }),
  );

  app.post(
    "/chat/login",
    {
      onRequest: memberFirst,
      schema: {
        body: object(
          { deviceType: text(16), reqNo: digits(30), timeStamp: digits(15), userId: idText, userName: text(64) },
          ["userId"],
        ),
      },
    },
    withMember((req, _reply, member) => {
      const b = body(req);
      if (ticketMember(db, String(b.userId)) !== memberText(member)) return chatFail("9001", "请重新登录客服");
      return chatOk({ dimServerPort: hub.port }, b.reqNo ?? null);
    }),
  );

  app.post(
    "/chat/p2pRoute",
    {
      onRequest: memberFirst,
      schema: {
        body: object(
          {
            fromId: idText,
            isMerchant: { type: "boolean" },
            msg: text(MAX_MESSAGE),
            msgtype: oneOf(2, 4, 7),
            reqNo: digits(30),
            timeStamp: digits(15),
            toId: idText,
            merchantId: id,
          },
          ["fromId", "msg", "msgtype", "toId", "merchantId"],
        ),
      },
    },
    withMember((req, _reply, member) => {
      const b = body(req);
      const me = memberText(member);
      if (String(b.fromId) !== me) return chatFail("9001", "账号与登录信息不符");
      const tenant = parseId(b.merchantId)!;
      if (!shopExists(db, tenant)) return chatFail("9002", "店铺不存在");
      const msg = String(b.msg);
      const type = Number(b.msgtype);
      if (msg === "") return chatFail("9003", "消息不能为空");
      if (type === FrameType.picture && !validPictureAddress(msg)) return chatFail("9003", "图片地址不正确");
      if (type === FrameType.goods && !validGoodsCard(msg)) return chatFail("9003", "商品信息不正确");

      const agent = agentOf(db, tenant);
      const conv = one<{ agent_chat_id: string | null }>(
        db,
        "SELECT agent_chat_id FROM chat_conversations WHERE member_id = ? AND tenant_id = ?",
        [member.id, tenant],
      );
      const targets = new Set([String(tenant)]);
      if (agent) targets.add(agentChatId(agent));
      if (conv?.agent_chat_id) targets.add(conv.agent_chat_id);
      const to = String(b.toId);
      if (!targets.has(to)) return chatFail("9002", "客服不存在");
      if (!takeAttempt(db, SEND_LIMIT, me, Date.now())) return chatFail("9004", "发送太频繁，请稍后再试");

      const sentAt = Date.now();
      const asked = addMessage(db, { member: member.id, tenant, from: me, to, type, content: msg, time: sentAt }, true);

      // The shop itself was written to: an agent takes the conversation over and says so on the socket first.
      let answerFrom = to;
      if (to === String(tenant) && agent && !conv?.agent_chat_id) {
        answerFrom = agentChatId(agent);
        run(db, "UPDATE chat_conversations SET agent_chat_id = ? WHERE member_id = ? AND tenant_id = ?", [
          answerFrom,
          member.id,
          tenant,
        ]);
        hub.push(me, { type: FrameType.target, reqMsg: answerFrom });
      }
      const answer = agentAnswer(type, msg);
      later(() => {
        // the data may have been reset meanwhile (tests): answer only a message that is still there
        const still = one(db, "SELECT 1 FROM chat_messages WHERE id = ? AND member_id = ? AND sent_time = ?", [
          asked,
          member.id,
          sentAt,
        ]);
        if (!still) return;
        // an answer that reaches an open chat is seen there; one that reaches no socket waits as unread
        const seen = hub.connections(me) > 0;
        addMessage(
          db,
          { member: member.id, tenant, from: answerFrom, to: me, type: 2, content: answer, time: Date.now() },
          seen,
        );
        hub.push(me, {
          fromId: answerFrom,
          toId: me,
          type: FrameType.text,
          reqMsg: answer,
          timestamp: BigInt(Date.now()),
        });
      }, AGENT_DELAY_MS);
      return chatOk(null, b.reqNo ?? null);
    }),
  );

  app.post(
    "/chat/selectP2PChatRecordForApp",
    {
      onRequest: memberFirst,
      schema: {
        body: object({ currentPage: count(10_000), from: idText, pageSize: count(100), merchantId: id }, [
          "from",
          "merchantId",
        ]),
      },
    },
    withMember((req, _reply, member) => {
      const b = body(req);
      if (String(b.from) !== memberText(member)) return chatFail("9001", "账号与登录信息不符");
      const tenant = parseId(b.merchantId)!;
      const page = Math.max(1, Number(b.currentPage ?? 1));
      const size = Math.min(100, Math.max(1, Number(b.pageSize ?? 100)));
      const total = Number(
        one<{ n: number }>(db, "SELECT COUNT(*) AS n FROM chat_messages WHERE member_id = ? AND tenant_id = ?", [
          member.id,
          tenant,
        ])?.n ?? 0,
      );
      const list = all<Record<string, unknown>>(
        db,
        `SELECT * FROM chat_messages WHERE member_id = ? AND tenant_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
        [member.id, tenant, size, (page - 1) * size],
      ).map((r) => ({
        id: r.id,
        fromUserId: r.from_user_id,
        toUserId: r.to_user_id,
        chatType: 1,
        msgType: Number(r.msg_type),
        content: r.content,
        sendTime: Number(r.sent_time),
        sentStatus: 1,
        extras: "",
      }));
      run(db, "UPDATE chat_conversations SET unread_count = 0 WHERE member_id = ? AND tenant_id = ?", [
        member.id,
        tenant,
      ]);
      return chatOk({ currentPage: page, total, pageSize: size, list });
    }),
  );

  app.post(
    "/chat/offLine",
    {
      onRequest: memberFirst,
      schema: { body: object({ msg: text(16), msgType: count(9), userId: idText }, ["userId"]) },
    },
    withMember((req, _reply, member) => {
      if (String(body(req).userId) !== memberText(member)) return chatFail("9001", "账号与登录信息不符");
      return chatOk(null);
    }),
  );

  app.get<{ Params: { name: string } }>(`${FACE_PATH}:name`, async (req, reply) => {
    const i = FACES.findIndex(([faceId]) => `${faceId}.svg` === req.params.name);
    if (i < 0) return reply.code(404).send(fail(404, "图片不存在"));
    return reply.type("image/svg+xml; charset=utf-8").header("cache-control", "public, max-age=86400").send(faceSvg(i));
  });

  // ---- the main API's chat routes ----

  app.get("/tenants/api/v2/face/list", async () => ok(faceGroups()));

  app.get(
    "/admin/api/customer/online/:tenantId",
    { onRequest: memberFirst, schema: params({ tenantId: id }) },
    withMember<unknown, any>((req) => {
      const tenant = req.params.tenantId as bigint;
      if (!shopExists(db, tenant)) return fail(1, "店铺不存在");
      const agent = agentOf(db, tenant);
      if (agent?.online !== 1) return ok({ online: false });
      return ok({ online: true, userId: agent.user_id, username: agent.username, nickname: agent.nickname });
    }),
  );

  app.post(
    "/admin/api/customer/upload",
    // one picture, made smaller before it is sent, though not to a size it must keep to
    uploadRoute(1, MAX_PICTURE_BYTES),
    withMember((req, _reply, member) => storePictureReply(ctx, member.id, req.body)),
  );

  app.post(
    "/admin/api/customer/message/list",
    { onRequest: memberFirst },
    withMember((_req, _reply, member) => ok(conversations(db, member.id))),
  );

  if (!ctx.testMode) return;
  app.post("/__test/home/unread", async (req, reply) => {
    const b = body(req);
    const member = b.memberId === undefined ? coreSeed.members[0].id : parseId(b.memberId);
    const n = Number(b.unreadCount);
    if (member === undefined || !Number.isInteger(n) || n < 0) return reply.code(400).send(fail(400, "参数错误"));
    return ok(setUnread(db, member, n));
  });
  // drops the member's chat sockets as a broken network would
  app.post("/__test/chat/drop", async (req, reply) => {
    const b = body(req);
    const member = b.memberId === undefined ? coreSeed.members[0].id : parseId(b.memberId);
    if (member === undefined) return reply.code(400).send(fail(400, "参数错误"));
    return ok(hub.drop(String(member)));
  });
  app.post("/__test/chat/connections", async (req) => {
    const b = body(req);
    return ok(hub.connections(String(b.memberId ?? coreSeed.members[0].id)));
  });
}

export const chatModule: ServerModule = {
  name: "chat",
  schema,
  seed(db) {
    insertRows(db, seedRows());
  },
  routes(app, ctx) {
    routes(app, ctx);
  },
  purge(db, now) {
    run(db, "DELETE FROM chat_tickets WHERE expires_at <= ?", [now]);
  },
};
