import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../src/utils/big_json";
import type { StandInServer } from "../app";
import { all, one, run } from "../db";
import { withMemberServer } from "../test_calls";
import { lineShare, MSG } from "./after_sale";
import { coreSeed } from "./core_seed";

/**
 * `balance` and `points` read this member while the requests go out with the `other` token, so the
 * money checks hold only as long as both mean the same member.
 */
const SECOND = coreSeed.members[1].id;
// a picture and an MP4 as the app sends them
const PNG = `data:image/jpg;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString("base64")}`;
const MP4 = `data:video/mp4;base64,${Buffer.from([0, 0, 0, 24, ...Buffer.from("ftypisom"), 0, 0, 2, 0]).toString("base64")}`;

describe("after-sale requests", () => {
  // Assigned by the callback below; the helpers are functions so that they read these when a test
  // runs, not when the suite is set up.
  let app: StandInServer;
  let demo = "";
  let other = "";
  withMemberServer((s) => {
    app = s.app;
    demo = s.demo;
    other = s.other;
  });
  // The JSON content type is sent only along with a payload, since Fastify refuses an empty body
  // that is labelled as JSON. `stringifyJson` is needed because `JSON.stringify` throws on a
  // bigint.
  const call = async (method: "GET" | "POST" | "PUT" | "DELETE", url: string, token?: string, payload?: unknown) => {
    const res = await app.inject({
      method,
      url,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(payload === undefined ? {} : { "content-type": "application/json" }),
      },
      // as the app writes it: big ids as plain numbers
      ...(payload === undefined ? {} : { payload: stringifyJson(payload) }),
    });
    return { status: res.statusCode, body: parseJson(res.body) as any };
  };
  const db = () => app.ctx.db;
  const balance = () => Number(one(db(), "SELECT balance FROM members WHERE id = ?", [SECOND])!.balance);
  const points = () => Number(one(db(), "SELECT points FROM members WHERE id = ?", [SECOND])!.points);
  // Fetches the page anew on each call, so a test sees the current `afterSaleStatus` by calling it
  // again; an object read earlier stays as it was. Gives undefined when the token's member has no
  // such order among the first 50.
  const order = async (code: string, token = other) => {
    const page = (await call("GET", "/order/api/orderuser/page?current=1&size=50", token)).body.data;
    return page.records.find((r: any) => r.userOrderCode === code);
  };
  // One file goes to the single route and any other number, none included, to the batch route,
  // whose key is spelled `fileBse64List`. Either way the result is a list in the order of the
  // files.
  const upload = async (files: string[], token = other) =>
    files.length === 1
      ? [(await call("POST", "/order/api/orderBackInfo/upload", token, { fileBase64: files[0] })).body.data]
      : (await call("POST", "/order/api/orderBackInfo/batch/upload", token, { fileBse64List: files })).body.data;
  /** The app's request body for `lines` (line, count) of an order. */
  const body = async (o: any, backType: number, lines: [any, number][], files: string[]) => {
    // Cash and W贝 are each shared out on their own, by the same function the module under test
    // exports: 1 of 2 pieces of a line paid with 14140 gives 7070. The reason is the first one
    // configured for the type, because a free text is refused.
    const share = (paid: number, l: any, n: number) => lineShare(paid, l.num, n);
    return {
      backAmount: lines.reduce((s, [l, n]) => s + share(l.actualPayPrice, l, n), 0),
      backGoodDTOList: lines.map(([l, n]) => ({ ...l, check: true, goodsCount: l.num, userSelectNum: n })),
      backReason: (await call("GET", `/order/api/orderBackInfo/getBackReasonConf?backType=${backType}`, other)).body
        .data[0].reason,
      backType,
      backWobei: lines.reduce((s, [l, n]) => s + share(l.useWobei, l, n), 0),
      baseOrderCode: o.baseOrderCode,
      logisticsCode: "string",
      logisticsCompany: "string",
      orderCode: o.userOrderCode,
      remark: null,
      uploadFiles: files,
      paymentCode: null,
    };
  };
  const apply = (b: unknown, token = other) => call("POST", "/order/api/orderBackInfo/backInfoApply", token, b);
  // Takes the first record, so it relies on the page listing the latest request first; undefined
  // when the member has none.
  const newest = async (token = other) =>
    (await call("GET", "/order/api/orderBackInfo/page?current=1&size=10", token)).body.data.records[0];
  // Plays the shop's side. No token is sent, and the id goes as a string.
  const step = (id: unknown, decision: string) =>
    call("POST", "/__test/aftersale/step", undefined, { id: String(id), decision });

  // The apply call carries no body and the ids are made up, so a 401 also shows that the token is
  // asked for before anything else is looked at.
  it.each([
    ["GET", "/order/api/orderBackInfo/listBackType"],
    ["GET", "/order/api/orderBackInfo/page"],
    ["POST", "/order/api/orderBackInfo/backInfoApply"],
    ["PUT", "/order/api/orderBackInfo/cancel?id=1"],
    ["DELETE", "/order/api/orderBackInfo/delete?id=1"],
    ["GET", "/order/api/orderBackInfo/logisticsInfo/LS1"],
  ] as const)("%s %s wants a member's token", async (method, url) => {
    expect((await call(method, url)).status).toBe(401);
  });

  // The share is rounded down: 2 of 3 pieces of 1000 are 666.67 and give 666. A line of 0 pieces
  // gives 0 instead of a division by zero.
  it.each([
    [1000, 3, 3, 1000],
    [1000, 3, 2, 666],
    [999, 2, 1, 499],
    [0, 1, 1, 0],
    [500, 0, 1, 0],
  ])("gives back %i paid for %i pieces, %i of them, as %i", (paid, pieces, num, share) => {
    expect(lineShare(paid, pieces, num)).toBe(share);
  });

  it("stores pictures and MP4 videos as the member's own, and refuses what is neither", async () => {
    const [pic, video] = await upload([PNG, MP4]);
    expect(video).toMatch(/\.mp4$/);
    // `inject` is given the path alone, as the upload answers with a full URL.
    const served = await app.inject({ method: "GET", url: new URL(video).pathname });
    expect(served.headers["content-type"]).toBe("video/mp4");
    // The data URL called this picture image/jpg, yet it is served as image/png: the type follows
    // the bytes, not the label.
    expect((await app.inject({ method: "GET", url: new URL(pic).pathname })).headers["content-type"]).toBe("image/png");
    // Markup under a picture's label, refused for the same reason.
    const text = `data:image/jpg;base64,${Buffer.from("<svg onload=alert(1)>").toString("base64")}`;
    expect((await call("POST", "/order/api/orderBackInfo/upload", other, { fileBase64: text })).body.code).toBe(1);
    expect(
      (await call("POST", "/order/api/orderBackInfo/batch/upload", other, { fileBse64List: [] })).body,
    ).toMatchObject({ code: 1, msg: MSG.files });
  });

  it("refunds a received order's line once, exactly what it paid, with its flow; the counters follow", async () => {
    const o = await order("U8");
    const line = o.orderGoodList[0];
    // 0 means the line is free to be asked for. It turns 1 while a request is open and 2 once one
    // is completed; a cancelled request sets it back to 0.
    expect(line.afterSaleStatus).toBe(0);
    const files = await upload([PNG, PNG]);
    const before = balance();
    // a refund only gives back the whole line, whatever count the app sent
    expect((await apply(await body(o, 1, [[line, line.num]], files))).body).toMatchObject({ code: 0 });
    const r = await newest();
    expect(r).toMatchObject({ status: 0, backType: 1, backAmount: line.actualPayPrice, pics: files });
    expect((await order("U8")).orderGoodList[0].afterSaleStatus).toBe(1);
    // Counts requests still in progress: 4 with the new one, and 3 again after it is paid.
    const count = async () => (await call("GET", "/order/api/orderuser/count", other)).body.data.afterSaleCount;
    expect(await count()).toBe(4);

    // A refund needs two approvals, 0 to 2 and then 2 to 8. Nothing has to be sent back, so the
    // second one completes it.
    expect((await step(r.id, "approve")).body.data.status).toBe(2);
    expect((await step(r.id, "approve")).body.data.status).toBe(8);
    expect(balance()).toBe(before + line.actualPayPrice);
    expect(
      all(db(), "SELECT subject, oper, amount FROM wallet_flows WHERE member_id = ? ORDER BY id DESC LIMIT 1", [
        SECOND,
      ]),
    ).toEqual([{ subject: "余额", oper: "加", amount: line.actualPayPrice }]);
    // paid once: no step pays it again, and the line can't be asked for again
    expect((await step(r.id, "approve")).body.code).toBe(1);
    // `o` and `line` were read before the refund and still look free, so the refusal rests on what
    // the server has stored. Fresh files are uploaded to keep them from being the reason.
    expect((await apply(await body(o, 1, [[line, line.num]], await upload([PNG])))).body.msg).toBe(MSG.held);
    expect(balance()).toBe(before + line.actualPayPrice);
    expect(await count()).toBe(3);
  });

  it("refuses another member's order, another kind than the order allows, a changed amount and foreign files", async () => {
    const o = await order("U13");
    const line = o.orderGoodList[0];
    const files = await upload([PNG]);
    // Body, expected message and, where it isn't `other`, the token. Each case spoils a single
    // thing in a request that would otherwise pass, so its message can't come from another check.
    const cases: [unknown, string, string?][] = [
      [await body(o, 3, [[line, 1]], files), "订单不存在", demo],
      [await body(o, 1, [[line, 1]], files), MSG.kind],
      [{ ...(await body(o, 2, [[line, 1]], files)), backAmount: line.actualPayPrice + 1 }, MSG.amount],
      [await body(o, 2, [[line, 1]], await upload([PNG], demo)), MSG.badFiles],
      [await body(o, 2, [[line, 1]], []), MSG.files],
      [{ ...(await body(o, 2, [[line, 1]], files)), backReason: "随便" }, MSG.reason],
      [await body(o, 2, [], files), MSG.lines],
      [await body(o, 2, [[{ ...line, skuId: 1 }, 1]], files), MSG.lines],
    ];
    for (const [b, msg, token] of cases) expect((await apply(b, token ?? other)).body).toMatchObject({ code: 1, msg });
    // None of the refused requests may leave a row behind.
    expect(one(db(), "SELECT COUNT(*) AS n FROM as_requests WHERE order_id = 13")!.n).toBe(0);
    // `newest` gives undefined for an empty page, which `?? null` evens out for the check.
    expect((await newest(demo)) ?? null).toBeNull();
  });

  it("takes a request on as many lines as an order holds, each line as the app writes it", async () => {
    const o = await order("U13");
    const line = o.orderGoodList[0];
    // A valid request for one line, whose list is then swapped for the long one.
    const b = await body(o, 2, [[line, 1]], await upload([PNG]));
    // the most lines an order takes, each with the app's 27 keys and a long name
    const many = Array.from({ length: 50 }, (_, i) => ({
      ...b.backGoodDTOList[0],
      skuId: 900000 + i,
      goodsName: "沃岚优选".repeat(12),
      goodsSpec: "规格：经典款 500ml×2",
    }));
    const r = await apply({ ...b, backGoodDTOList: many });
    // refused by the handler for the lines it doesn't know, not for its size
    expect([r.status, r.body.msg]).toEqual([200, MSG.lines]);
  });

  // With null the seeded amounts stay, 14140 in cash and 9440 in W贝. The second case turns the
  // proportion round, so a cap taken from the wrong part would cut the 900 W贝 down to 100.
  it.each([
    ["more cash than W贝", null],
    // each is capped by its own part of the line, not by the other
    ["more W贝 than cash", [100, 900]],
  ])("refunds a line paid partly in W贝, %s: its cash to the balance and its W贝 back", async (_case, paid) => {
    if (paid) {
      const [cash, wobei] = paid;
      // `unit_cash` is half of `cash` because the line holds 2 pieces: 100 becomes 50 each. The
      // order must be read after this, or the body would carry the old amounts.
      run(db(), "UPDATE ord_order_lines SET unit_cash = ?, cash = ?, use_wobei = ? WHERE order_id = 5 AND num = 2", [
        cash / 2,
        cash,
        wobei,
      ]);
    }
    const o = await order("U5");
    const line = o.orderGoodList[0];
    expect([line.num, line.buyType]).toEqual([2, 2]);
    if (paid) expect([line.actualPayPrice, line.useWobei]).toEqual(paid);
    // Both are read before applying, so the differences at the end cover the whole course of the
    // request.
    const [cash, wobei] = [balance(), points()];
    expect((await apply(await body(o, 1, [[line, 2]], await upload([PNG])))).body.code).toBe(0);
    const r = await newest();
    expect(r.backWobei).toBe(line.useWobei);
    await step(r.id, "approve");
    await step(r.id, "approve");
    expect([balance() - cash, points() - wobei]).toEqual([line.actualPayPrice, line.useWobei]);
  });

  it("a return of 1 of a line's 2 pieces gives back that piece's cash and W贝, not the line's", async () => {
    // the order received, so its W贝 line may be sent back a piece at a time
    run(db(), "UPDATE ord_orders SET order_status = 5 WHERE id = 5");
    const o = await order("U5");
    const line = o.orderGoodList[0];
    // Half of each is expected below: 14140 / 2 = 7070 and 9440 / 2 = 4720.
    expect([line.num, line.actualPayPrice, line.useWobei]).toEqual([2, 14140, 9440]);
    const [cash, wobei] = [balance(), points()];
    expect((await apply(await body(o, 2, [[line, 1]], await upload([PNG])))).body.code).toBe(0);
    const r = await newest();
    expect([r.backAmount, r.backWobei]).toEqual([7070, 4720]);
    // Unlike a refund, a return isn't finished by two approvals: the member has to send the goods
    // and the shop has to receive them before status 8.
    await step(r.id, "approve");
    await step(r.id, "approve");
    const ship = { id: String(r.id), logisticsCode: "SF1234", logisticsCompany: "顺丰" };
    expect((await call("POST", "/order/api/orderBackInfo/delivery", other, ship)).body.code).toBe(0);
    expect((await step(r.id, "receive")).body.data.status).toBe(8);
    expect([balance() - cash, points() - wobei]).toEqual([7070, 4720]);
  });

  it("a refund only gives back the whole line, whatever count the app sent", async () => {
    const o = await order("U5");
    const line = o.orderGoodList[0];
    expect(line.num).toBe(2);
    const [cash, wobei] = [balance(), points()];
    // One upload serves both requests below: the refused one leaves the files free to be used
    // again.
    const files = await upload([PNG]);
    // a share of the line is not what a refund only pays
    expect((await apply(await body(o, 1, [[line, 1]], files))).body).toMatchObject({ code: 1, msg: MSG.amount });
    // Still says 1 piece, but with the whole line's amounts. That is accepted, so for a refund the
    // amounts must match the line and the count is ignored.
    const whole = {
      ...(await body(o, 1, [[line, 1]], files)),
      backAmount: line.actualPayPrice,
      backWobei: line.useWobei,
    };
    expect((await apply(whole)).body.code).toBe(0);
    const r = await newest();
    expect(r).toMatchObject({ backAmount: line.actualPayPrice, backWobei: line.useWobei });
    // The stored request shows both pieces, not the 1 that was sent.
    expect(r.orderBackGoodVOList.map((l: any) => l.num)).toEqual([2]);
    await step(r.id, "approve");
    expect((await step(r.id, "approve")).body.data.status).toBe(8);
    expect([balance() - cash, points() - wobei]).toEqual([line.actualPayPrice, line.useWobei]);
    expect((await order("U5")).orderGoodList[0].afterSaleStatus).toBe(2);
  });

  it("walks an exchange through the ship-back: the member's parcel traced by its number, the shop's received", async () => {
    const o = await order("U13");
    const line = o.orderGoodList[0];
    const before = balance();
    // The body asks for the line's share in cash, but an exchange pays nothing back, so the
    // request is stored with 0.
    expect((await apply(await body(o, 3, [[line, 1]], await upload([PNG, MP4])))).body.code).toBe(0);
    const r = await newest();
    expect(r).toMatchObject({ backType: 3, backAmount: 0, orderBackAddress: { consignee: "沃岚售后服务中心" } });
    await step(r.id, "approve");
    // Status 6 waits for the member's parcel; from here on the request can no longer be cancelled.
    expect((await step(r.id, "approve")).body.data.status).toBe(6);
    expect((await call("PUT", `/order/api/orderBackInfo/cancel?id=${r.id}`, other)).body.msg).toBe(MSG.cancel);
    // The blank, slash, question mark and hash are there to test the trace route, which takes the
    // number as part of its path.
    const ship = { id: String(r.id), logisticsCode: "SF 12/34?#", logisticsCompany: "顺丰" };
    // Another member's request is answered as if it didn't exist.
    expect((await call("POST", "/order/api/orderBackInfo/delivery", demo, ship)).body.msg).toBe(MSG.noRequest);
    expect(
      (await call("POST", "/order/api/orderBackInfo/delivery", other, { ...ship, logisticsCode: " " })).body.msg,
    ).toBe(MSG.deliveryInfo);
    expect((await call("POST", "/order/api/orderBackInfo/delivery", other, ship)).body.code).toBe(0);
    // Unencoded, the slash would split the path and the question mark would start a query;
    // encoded, the number arrives as `SF%2012%2F34%3F%23`.
    const trace = `/order/api/orderBackInfo/logisticsInfo/${encodeURIComponent(ship.logisticsCode)}`;
    expect((await call("GET", trace, other)).body.data).toMatchObject({
      logisticsCompany: "顺丰",
      logisticsCode: ship.logisticsCode,
    });
    expect((await call("GET", trace, demo)).body.code).toBe(1);
    // From the shop's receipt on, the exchange goes 4, then 5 once the replacement is shipped, and
    // 8 when the member confirms it.
    expect((await step(r.id, "receive")).body.data.status).toBe(4);
    expect((await step(r.id, "ship")).body.data.status).toBe(5);
    // Read again, because `r` dates from before the shop shipped and doesn't have this number.
    const seller = (await newest()).sellerLogisticsCode;
    expect((await call("GET", `/order/api/orderBackInfo/logisticsInfo/${seller}`, other)).body.data.infos).toHaveLength(
      3,
    );
    expect((await call("POST", `/order/api/orderBackInfo/confirmReceive?id=${r.id}`, other)).body.code).toBe(0);
    expect((await newest()).status).toBe(8);
    // An exchange must leave the balance untouched from start to end.
    expect(balance()).toBe(before);
    expect((await order("U13")).orderGoodList[0].afterSaleStatus).toBe(2);
  });

  it("lists the member's own requests a page at a time; cancels under review, deletes closed ones", async () => {
    const page = async (current: number, token = other) =>
      (await call("GET", `/order/api/orderBackInfo/page?current=${current}&size=4`, token)).body.data;
    const first = await page(1);
    expect(first.total).toBe(6);
    // Six requests at 4 a page fill one page and leave 2 for the next. Joining both shows that no
    // request is repeated or skipped at the seam.
    expect([...first.records, ...(await page(2)).records].map((r: any) => r.status)).toEqual([8, 9, 5, 3, 0, 6]);
    expect((await page(1, demo)).records).toEqual([]);
    // Looks on both pages, so the test doesn't depend on which one holds the request under review.
    const pending =
      first.records.find((r: any) => r.status === 0) ?? (await page(2)).records.find((r: any) => r.status === 0);
    // The order of calls matters: a request under review can't be deleted, and only after the
    // member cancels it does the same delete go through.
    expect((await call("DELETE", `/order/api/orderBackInfo/delete?id=${pending.id}`, other)).body.msg).toBe(MSG.delete);
    expect((await call("PUT", `/order/api/orderBackInfo/cancel?id=${pending.id}`, demo)).body.msg).toBe(MSG.noRequest);
    expect((await call("PUT", `/order/api/orderBackInfo/cancel?id=${pending.id}`, other)).body.code).toBe(0);
    // a cancelled request gives its line back to the order
    expect((await order("U7")).orderGoodList[0].afterSaleStatus).toBe(0);
    expect((await call("DELETE", `/order/api/orderBackInfo/delete?id=${pending.id}`, other)).body.code).toBe(0);
    // Down from 6, so the deleted request is gone from the total as well.
    expect((await page(1)).total).toBe(5);
  });
});
