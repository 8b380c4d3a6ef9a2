// Customer-service chat: the chat server's HTTP interface under /chat and its socket (chat_socket.ts); the
// main API's chat routes are chat_api.ts's, the storage both use chat_store.ts's.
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

import type { FastifyInstance } from "fastify";
import { type AttemptLimit, takeAttempt } from "../attempt_limit";
import { type Member, withMember } from "../auth";
import { all, type Db, insertRows, one, run } from "../db";
import { ok } from "../envelope";
import type { ServerContext, ServerModule } from "../module_types";
import { count, digits, id, memberFirst, object, oneOf, parseId, text } from "../schemas";
import { CATALOGUE_TENANTS } from "./catalogue_seed";
import { FrameType } from "./chat_frames";
import { ChatHub } from "./chat_socket";
import { addMessage, agentChatId, agentOf, issueTicket, setUnread, shopExists, ticketMember } from "./chat_store";
import { coreSeed } from "./core_seed";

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
/** How long the agent takes to answer. */
export const AGENT_DELAY_MS = 400;
/** Messages one member may send a minute. */
export const SEND_LIMIT: AttemptLimit = { scope: "chat_send", max: 60, windowMs: 60_000 };

// ---- seed ----------------------------------------------------------------------------------------------

/** Agents: the own shop's and the beauty shop's are online; the fresh-food shop answers as the shop itself. */
const AGENTS = [
  { tenant: CATALOGUE_TENANTS[0].id, online: 1, user_id: 9001, username: "xiaolan", nickname: "客服小岚" },
  { tenant: CATALOGUE_TENANTS[1].id, online: 0, user_id: 9002, username: "shanye", nickname: "客服山山" },
  { tenant: CATALOGUE_TENANTS[2].id, online: 1, user_id: 9003, username: "yueyan", nickname: "客服悦悦" },
];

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

/**
 * The chat socket of this server: it listens beside the HTTP server, and the agent's answers that wait on a
 * timer are dropped when the server closes.
 */
function chatHub(app: FastifyInstance, ctx: ServerContext) {
  const hub = new ChatHub((ticket) => ticketMember(ctx.db, ticket));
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
  return { hub, later };
}

function routes(app: FastifyInstance, ctx: ServerContext, hub: ChatHub, later: (fn: () => void, ms: number) => void) {
  const { db } = ctx;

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
}

const memberBody = object({ memberId: id });

function testRoutes(app: FastifyInstance, db: Db, hub: ChatHub): void {
  app.post(
    "/__test/home/unread",
    { schema: { body: object({ memberId: id, unreadCount: count(1_000_000) }, ["unreadCount"]) } },
    async (req) => {
      const b = body(req);
      const member = b.memberId === undefined ? coreSeed.members[0].id : parseId(b.memberId)!;
      return ok(setUnread(db, member, Number(b.unreadCount)));
    },
  );
  // drops the member's chat sockets as a broken network would
  app.post("/__test/chat/drop", { schema: { body: memberBody } }, async (req) => {
    const b = body(req);
    return ok(hub.drop(String(b.memberId === undefined ? coreSeed.members[0].id : parseId(b.memberId))));
  });
  app.post("/__test/chat/connections", { schema: { body: memberBody } }, async (req) => {
    const b = body(req);
    return ok(hub.connections(String(b.memberId === undefined ? coreSeed.members[0].id : parseId(b.memberId))));
  });
}

export const chatModule: ServerModule = {
  name: "chat",
  schema,
  seed(db) {
    insertRows(db, seedRows());
  },
  routes(app, ctx) {
    const { hub, later } = chatHub(app, ctx);
    routes(app, ctx, hub, later);
    if (ctx.testMode) testRoutes(app, ctx.db, hub);
  },
  purge(db, now) {
    run(db, "DELETE FROM chat_tickets WHERE expires_at <= ?", [now]);
  },
};
