import { fromBinary } from "@bufbuild/protobuf";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "../../../../server/app";
import { issueToken } from "../../../../server/auth";
import { DEMO_MEMBER_ID } from "../../../../server/modules/core_seed";
import { WAIT } from "../../../framework/test_context";
import { DIMReqProtocolSchema } from "../model/request/BaseRequestProto.pb";
import { heartbeatMessage, SocketClient } from "./socket_client";
import { TcpTransport } from "./tcp_test_support";

describe("chat socket client against the stand-in", () => {
  let app: StandInServer;
  let port = 0;
  let ticket = "";
  const frames: number[] = [];
  // Counts logged-in connections: a socket that is open but has sent no login frame is expected to
  // leave it at 0.
  const connections = async () =>
    Number(JSON.parse((await app.inject({ method: "POST", url: "/__test/chat/connections", payload: {} })).body).data);

  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: () => {} });
    await app.listen({ host: "127.0.0.1", port: 0 });
    const token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 600);
    const reg = await app.inject({
      method: "POST",
      url: "/chat/registerAccount",
      headers: { authorization: `Bearer ${token}` },
      payload: { userId: String(DEMO_MEMBER_ID), userName: "演示" },
    });
    ticket = JSON.parse(reg.body).dataBody.userId;
    const login = await app.inject({
      method: "POST",
      url: "/chat/login",
      headers: { authorization: `Bearer ${token}` },
      payload: { deviceType: "app", userId: ticket, userName: "演示" },
    });
    port = JSON.parse(login.body).dataBody.dimServerPort;
    SocketClient.transport = new TcpTransport();
    // Skips the length prefix, which is one byte for frames this short: 02 28 03 becomes 28 03,
    // decoded as type 3.
    SocketClient.frameHandler = (f) => frames.push(fromBinary(DIMReqProtocolSchema, f.subarray(1)).type);
  });
  afterEach(() => {
    // Closing an already closed connection does nothing, so this also suits the test whose
    // connection was dropped.
    SocketClient.instance.doneHandler();
    SocketClient.errorCallBack = undefined;
    frames.length = 0;
  });
  afterAll(() => app.close());

  it("logs in with its frame, hands each frame on, and reports a dropped connection once", async () => {
    await SocketClient.instance.startClient("127.0.0.1", port, ticket, "演示");
    // The start resolves once the login frame is handed to the socket, without waiting for the
    // server to handle it, hence the poll.
    await expect.poll(connections, WAIT).toBe(1);
    SocketClient.sendMsg(heartbeatMessage());
    await expect.poll(() => frames, WAIT).toEqual([3]);

    let errors = 0;
    SocketClient.errorCallBack = () => errors++;
    await app.inject({ method: "POST", url: "/__test/chat/drop", payload: {} });
    // Only the socket's error event leads to this callback; an orderly end would close the
    // connection without calling it.
    await expect.poll(() => errors, WAIT).toBe(1);
    expect(SocketClient.isOpen).toBe(false);
    // frames to a closed socket go nowhere, without an error
    expect(() => SocketClient.sendMsg(heartbeatMessage())).not.toThrow();
  });

  it("connects without logging in when the user id or name is empty", async () => {
    await SocketClient.instance.startClient("127.0.0.1", port, ticket, "");
    expect(SocketClient.isOpen).toBe(true);
    // A poll for 0 would pass at once, so a late login gets 100 ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(await connections()).toBe(0);
  });

  it("fails the start when nothing listens, and leaves the kept socket alone", async () => {
    await SocketClient.instance.startClient("127.0.0.1", port, ticket, "演示");
    const kept = SocketClient._socket;
    // The failed connect throws before `_socket` is assigned, so the earlier connection stays in
    // place.
    await expect(SocketClient.instance.startClient("127.0.0.1", 1, ticket, "演示")).rejects.toThrow();
    expect(SocketClient._socket).toBe(kept);
  });
});
