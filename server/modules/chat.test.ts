/*
 * Runs the chat server in memory and drives it from two sides: HTTP calls are injected into the
 * app, while chat frames travel over a real TCP connection. One server serves the whole first
 * suite and is reset before each test, so expected counts and lists start from the seed data. A
 * socket test signs in over HTTP first, since that yields both the ticket and the port, then opens
 * a peer and sends the ticket as its first frame. Answers arrive later on a timer, so tests wait
 * for frames or poll counts. The last suite feeds raw bytes to the app's own frame reader, without
 * a server.
 */
import net from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { issueToken } from "../auth";
import { CATALOGUE_TENANTS } from "./catalogue_seed";
import { AppFrameReader, type ChatFrame, decodeMessage, encodeMessage } from "./chat_frames";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";

// waits on a frame or a count: long enough for a loaded machine, short of the test's own time-out
const WAIT = { timeout: 10_000, interval: 10 };

const OWN_SHOP = String(CATALOGUE_TENANTS[0].id); // agent xiaolan@9001 online
const FRESH_SHOP = String(CATALOGUE_TENANTS[1].id); // no agent online
const OTHER_MEMBER = coreSeed.members[1].id;

/** A TCP client of the chat socket: frames to the server with a one-byte length, from it with a varint one. */
class RawPeer {
  /**
   * Every decoded frame stays here in order of arrival, so a test can check the whole sequence and
   * a wait also sees frames that came before it began.
   */
  readonly frames: ChatFrame[] = [];
  private waiters: (() => void)[] = [];
  ended = false;
  private constructor(private readonly socket: net.Socket) {
    // Bytes received but not yet forming a whole frame; TCP may split or join frames at any point.
    let pending = Buffer.alloc(0);
    socket.on("data", (chunk) => {
      pending = Buffer.concat([pending, chunk]);
      for (;;) {
        let len = 0;
        let shift = 0;
        let i = 0;
        for (; i < pending.length; i++) {
          // Seven bits a byte, lowest group first; a clear high bit ends the length. Bytes 0xAC
          // 0x02 give 0x2C + (2 << 7) = 44 + 256 = 300, and i stops at 1, so the body starts at
          // index 2.
          len |= (pending[i] & 0x7f) << shift;
          shift += 7;
          if ((pending[i] & 0x80) === 0) break;
        }
        // The first test means the length itself is unfinished (or nothing is left), the second
        // that the body is. Either way the bytes stay in pending and are parsed again from the
        // start with the next chunk.
        if (i >= pending.length || pending.length < i + 1 + len) break;
        this.frames.push(decodeMessage(pending.subarray(i + 1, i + 1 + len)));
        pending = pending.subarray(i + 1 + len);
      }
      for (const w of this.waiters.splice(0)) w();
    });
    socket.on("close", () => {
      // Set before the waiters wake, so a wait on the end of the connection sees it at its next
      // check.
      this.ended = true;
      for (const w of this.waiters.splice(0)) w();
    });
    // Node throws an "error" event that has no listener, which would bring down the test run;
    // "close" still follows and wakes the waiters.
    socket.on("error", () => {});
  }
  static open(port: number): Promise<RawPeer> {
    return new Promise((resolve) => {
      const s = net.connect({ host: "127.0.0.1", port }, () => resolve(new RawPeer(s)));
    });
  }
  send(f: ChatFrame): void {
    const body = encodeMessage(f);
    // The length must fit one byte: Buffer.from keeps only the low eight bits, so a body of 300
    // bytes would be announced as 44.
    this.socket.write(Buffer.from([body.length, ...body]));
  }
  /**
   * Checks first, then sleeps until a chunk, the close or 50 ms, whichever comes first. The timer
   * makes sure the deadline is looked at even when the socket stays silent.
   */
  async until(test: () => boolean, ms = WAIT.timeout): Promise<void> {
    const end = Date.now() + ms;
    while (!test()) {
      if (Date.now() > end) throw new Error("timed out");
      await new Promise<void>((r) => {
        this.waiters.push(r);
        setTimeout(r, 50);
      });
    }
  }
  close(): void {
    this.socket.destroy();
  }
}

describe("chat stand-in", () => {
  let app: StandInServer;
  // Filled in by signIn; a peer opened before that has no chat port to connect to.
  let port = 0;
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    // Injected requests need no listener, but the chat socket is opened in the app's onListen
    // hook. Port 0 lets the system pick a free one.
    await app.listen({ host: "127.0.0.1", port: 0 });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset" });
  });

  // Functions rather than values, because app is assigned only once beforeAll has run.
  const demo = () => issueToken(app.ctx.db, DEMO_MEMBER_ID, 600);
  const other = () => issueToken(app.ctx.db, OTHER_MEMBER, 600);
  // A refused token or body shows in status, while a refusal by a chat handler shows in body.code,
  // so both are returned.
  const post = async (url: string, token: string | undefined, payload: Record<string, unknown>) => {
    const res = await app.inject({
      method: "POST",
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload,
    });
    return { status: res.statusCode, body: parseJson(res.body) as any };
  };
  const get = async (url: string, token?: string) => {
    const res = await app.inject({ method: "GET", url, headers: token ? { authorization: `Bearer ${token}` } : {} });
    return { status: res.statusCode, body: parseJson(res.body) as any };
  };

  /** Registers and logs in the member; returns their ticket and the socket port. */
  async function signIn(token: string, memberId: bigint | number): Promise<{ ticket: string; port: number }> {
    const reg = await post("/chat/registerAccount", token, {
      reqNo: "170000000012345678",
      timeStamp: 1700000000,
      userName: "演示",
      userId: String(memberId),
    });
    expect(reg.body).toMatchObject({ code: "9000", dataBody: { userName: "演示" } });
    // The reply's userId is the issued ticket, not the member id that was sent. Login and the
    // socket's first frame take the ticket; sending and history take the member id.
    const ticket = reg.body.dataBody.userId as string;
    const login = await post("/chat/login", token, { deviceType: "app", userId: ticket, userName: "演示" });
    expect(login.body.code).toBe("9000");
    port = login.body.dataBody.dimServerPort;
    return { ticket, port };
  }

  // Resolves once the message is accepted; the agent's answer follows about 400 ms later and is
  // not part of this reply.
  const send = (token: string, from: string, toId: string, msg: string, msgtype = 2, merchantId = OWN_SHOP) =>
    post("/chat/p2pRoute", token, {
      fromId: from,
      isMerchant: false,
      msg,
      msgtype,
      reqNo: 0,
      timeStamp: 1700000000,
      toId,
      merchantId,
    });
  // Reading also sets the shop's unread count to zero, so calling this changes what the
  // conversation list shows.
  const history = (token: string, from: string, merchantId = OWN_SHOP) =>
    post("/chat/selectP2PChatRecordForApp", token, { currentPage: 1, from, pageSize: 100, merchantId });

  it("refuses the chat without a live token, and for an account that is not the token's", async () => {
    for (const url of ["/chat/registerAccount", "/chat/login", "/chat/p2pRoute", "/chat/selectP2PChatRecordForApp"]) {
      // This body lacks fields some of the routes require, yet the result is 401 and not 400: the
      // token is checked before the body is validated.
      expect((await post(url, undefined, { userId: "1" })).status).toBe(401);
    }
    const t = demo();
    const asOther = await post("/chat/registerAccount", t, { userId: String(OTHER_MEMBER) });
    expect(asOther.body.code).toBe("9001");
    // another member's ticket logs nobody in
    const { ticket } = await signIn(other(), OTHER_MEMBER);
    expect((await post("/chat/login", t, { userId: ticket })).body.code).toBe("9001");
    // An unknown ticket of 41 characters is within the 100 allowed for an id, so the handler
    // itself refuses it.
    expect((await post("/chat/login", t, { userId: "c".repeat(41) })).body.code).toBe("9001");
  });

  it("logs a socket in by ticket, answers with the agent on it, and keeps the history per member", async () => {
    const t = demo();
    const me = String(DEMO_MEMBER_ID);
    const { ticket } = await signIn(t, DEMO_MEMBER_ID);
    const peer = await RawPeer.open(port);
    peer.send({ fromId: ticket, type: 1, timestamp: 0n });
    await peer.until(() => true);
    // The login frame and the HTTP calls take separate paths. Without this wait the answer could
    // be pushed while no socket counts as the member's, and it would never reach the peer.
    await expect
      .poll(async () => (await post("/__test/chat/connections", undefined, { memberId: me })).body.data)
      .toBe(1);

    peer.send({ type: 3 });
    await peer.until(() => peer.frames.some((f) => f.type === 3));

    expect((await send(t, me, "xiaolan@9001", "在吗？")).body.code).toBe("9000");
    await peer.until(() => peer.frames.some((f) => f.type === 2));
    const answer = peer.frames.find((f) => f.type === 2)!;
    expect(answer.reqMsg).toContain("在吗？");
    expect(answer.fromId).toBe("xiaolan@9001");

    const mine = (await history(t, me)).body.dataBody.list;
    // Newest first, so the answer precedes the question; the slice leaves out the seeded messages
    // of the same shop.
    expect(mine.slice(0, 2).map((r: any) => [r.fromUserId, r.content])).toEqual([
      ["xiaolan@9001", answer.reqMsg],
      [me, "在吗？"],
    ]);
    // another member sees none of it, and cannot read or write as the demo member
    const o = other();
    expect((await history(o, String(OTHER_MEMBER))).body.dataBody.list).toEqual([]);
    // The demo member's id with another member's token fails the comparison before any message is
    // read or marked read.
    expect((await history(o, me)).body.code).toBe("9001");
    expect((await send(o, me, "xiaolan@9001", "冒充")).body.code).toBe("9001");
    peer.close();
  });

  it("closes a socket whose login names no ticket", async () => {
    // Called for the port only. The member does hold a ticket now, but the frame below sends the
    // plain member id, which is not one.
    await signIn(demo(), DEMO_MEMBER_ID);
    const peer = await RawPeer.open(port);
    peer.send({ fromId: String(DEMO_MEMBER_ID), type: 1, timestamp: 0n });
    await peer.until(() => peer.ended);
  });

  it("hands a chat with the shop itself to an agent with a target frame, and refuses unknown targets", async () => {
    const t = demo();
    const me = String(DEMO_MEMBER_ID);
    expect((await get(`/admin/api/customer/online/${FRESH_SHOP}`, t)).body.data).toEqual({ online: false });
    expect((await get(`/admin/api/customer/online/${OWN_SHOP}`, t)).body.data).toMatchObject({
      online: true,
      userId: 9001,
      username: "xiaolan",
    });
    const { ticket } = await signIn(t, DEMO_MEMBER_ID);
    const peer = await RawPeer.open(port);
    peer.send({ fromId: ticket, type: 1, timestamp: 0n });
    // With no memberId the route counts the first seeded member's sockets.
    await expect.poll(async () => (await post("/__test/chat/connections", undefined, {})).body.data, WAIT).toBe(1);

    // Accepted targets are the shop's id, its agent's chat id and the agent already stored on the
    // conversation; this is none of them.
    expect((await send(t, me, "someone@1", "hi", 2, FRESH_SHOP)).body.code).toBe("9002");
    expect((await send(t, me, FRESH_SHOP, "有货吗", 2, FRESH_SHOP)).body.code).toBe("9000");
    await peer.until(() => peer.frames.some((f) => f.type === 2));
    // The target frame is pushed while the request is handled and the text after the delay, hence
    // 9 before 2. The refused message above produced no frame.
    expect(peer.frames.map((f) => f.type)).toEqual([9, 2]);
    expect(peer.frames[0].reqMsg).toBe("shanye@9002");
    expect((await send(t, me, "shanye@9002", "好的", 2, FRESH_SHOP)).body.code).toBe("9000");
    peer.close();
  });

  // A picture (4) needs an http(s) address or a path on this server; a goods card (7) needs a JSON
  // object with only text values, so a numeric price would fail; an empty message fails for every
  // type.
  it.each([
    [4, "javascript:alert(1)", "9003"],
    [4, "/member/media/x.jpg", "9000"],
    [7, "not json", "9003"],
    [7, '{"spuId":"1","name":"茶","price":"100","thumbnail":""}', "9000"],
    [2, "", "9003"],
  ])("checks a message of type %i: %s", async (type, msg, code) => {
    const t = demo();
    expect((await send(t, String(DEMO_MEMBER_ID), "xiaolan@9001", msg, type)).body.code).toBe(code);
  });

  it("refuses bodies out of bounds before the handler", async () => {
    const t = demo();
    const me = String(DEMO_MEMBER_ID);
    // One character over the limit of 2000. The schema refuses it, so the outcome is a 400 status
    // instead of a chat code.
    expect((await send(t, me, "xiaolan@9001", "x".repeat(2001))).status).toBe(400);
    expect((await send(t, me, "xiaolan@9001", "x", 3)).status).toBe(400);
    expect(
      (await post("/chat/selectP2PChatRecordForApp", t, { from: me, merchantId: OWN_SHOP, pageSize: 500 })).status,
    ).toBe(400);
  });

  it("lists each member's own conversations with the unread count, cleared by reading the history", async () => {
    const list = async (token: string) => (await post("/admin/api/customer/message/list", token, {})).body;
    const t = demo();
    const first = await list(t);
    // Latest first: the first shop's last seeded message is from 09:00, the second's from 08:00.
    expect(first.data.map((c: any) => [c.tenantId, c.tenantName, c.unreadCount])).toEqual([
      [CATALOGUE_TENANTS[0].id, CATALOGUE_TENANTS[0].name, 2],
      [CATALOGUE_TENANTS[1].id, CATALOGUE_TENANTS[1].name, 0],
    ]);
    expect((await list(other())).data).toEqual([]);
    expect((await post("/admin/api/customer/message/list", undefined, {})).status).toBe(401);

    await history(t, String(DEMO_MEMBER_ID));
    expect((await list(t)).data[0].unreadCount).toBe(0);
    // an answer that reaches no open chat waits as unread, with its text as the last message
    await send(t, String(DEMO_MEMBER_ID), "xiaolan@9001", "几点发货");
    // The member's own message is stored as seen, and only the delayed answer raises the count
    // from 0 to 1, hence the poll.
    await expect.poll(async () => (await list(t)).data[0].unreadCount, WAIT).toBe(1);
    expect((await list(t)).data[0].record).toContain("几点发货");
    await post("/__test/home/unread", undefined, { unreadCount: 3 });
    // The test route overwrites the count on both conversations, replacing 1 and 0 alike.
    expect((await list(t)).data.map((c: any) => c.unreadCount)).toEqual([3, 3]);
  });

  it("serves the faces and refuses an upload that is no picture", async () => {
    const faces = (await get("/tenants/api/v2/face/list")).body.data;
    expect(faces.flatMap((g: any) => g.faceList.map((f: any) => f.faceId))).toContain("smile");
    // The listed address is fetched as it stands, which ties the face list to the route that draws
    // the pictures.
    const svg = await app.inject({ method: "GET", url: faces[0].faceList[0].faceImg });
    expect(svg.headers["content-type"]).toMatch(/^image\/svg\+xml/);
    const up = await post("/admin/api/customer/upload", demo(), { fileBase64: "data:image/jpg;base64,PHNjcmlwdD4=" });
    expect(up.body).toMatchObject({ code: 1, msg: "图片格式不正确" });
  });
});

describe("the app's frames reader", () => {
  it("keeps a partial frame for the next chunk", () => {
    const r = new AppFrameReader();
    // Length 2 with only one body byte present: nothing comes out, and both bytes must be kept.
    expect(r.push(new Uint8Array([2, 0x28]))).toEqual([]);
    // The leading 3 completes the first frame, and 2, 0x28, 3 is a whole second one, so a single
    // push returns two bodies without their length bytes.
    expect(r.push(new Uint8Array([3, 2, 0x28, 3])).map((b) => [...b])).toEqual([
      [0x28, 3],
      [0x28, 3],
    ]);
  });
});
