/*
 * Sends requests to an in-memory, test-mode server and checks what it refuses before a handler
 * runs: ids past the database's range, bodies nested too deep or too long, and lists, texts and
 * file names over their bounds. One server and one demo member's token are made at the start and
 * shared by the tests, so a successful write stays in place for the tests after it. Most cases go
 * through `call`, which signs in and parses the envelope; `parseId` and `nestsDeeperThan` are also
 * tested directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJson } from "../src/utils/big_json";
import { buildServer, type StandInServer } from "./app";
import { issueToken } from "./auth";
import { DEFAULT_BODY_LIMIT, nestsDeeperThan } from "./json";
import { DEMO_MEMBER_ID } from "./modules/core_seed";
import { MAX_PICTURE_BYTES } from "./modules/member_media";
import { MAX_ID, parseId } from "./schemas";

let app: StandInServer;
let token: string;
// The token is stored in the server's own database, so it can be issued only once the server is
// built. Test mode is needed for the `/__test` routes used below.
beforeAll(async () => {
  app = await buildServer({ memory: true, testMode: true, log: () => {} });
  await app.ready();
  token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 3600);
});
afterAll(() => app.close());

/**
 * A string payload goes out exactly as written, so a test can send big integers or deep nesting
 * that `JSON.stringify` would refuse or that would lose digits as JS numbers. Without a payload
 * the content type is left out as well.
 */
async function call(method: "GET" | "POST" | "DELETE", url: string, payload?: unknown | string) {
  const res = await app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload !== undefined ? { "content-type": "application/json" } : {}),
    },
    payload: typeof payload === "string" || payload === undefined ? payload : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: parseJson(res.body) as { code: number; msg: string; data: unknown } };
}

describe("ids", () => {
  // The range edge is MAX_ID = 2^63 - 1. "9223372036854775808" still has 19 digits, so it gets
  // past the pattern and is refused by the range check, while "18446744073709551616" has 20 and
  // fails the pattern. 1.5 is no safe integer, -1 is below zero, and an array is refused though it
  // holds a good id.
  it.each([
    [1, 1n],
    ["42", 42n],
    [" 42 ", 42n],
    [1295163820817522688n, 1295163820817522688n],
    ["9223372036854775807", MAX_ID],
    ["9223372036854775808", undefined],
    ["18446744073709551616", undefined],
    [2n ** 63n, undefined],
    [-1, undefined],
    [1.5, undefined],
    ["1e3", undefined],
    ["", undefined],
    [null, undefined],
    [["1"], undefined],
  ])("reads %s as %s", (v, id) => {
    // `toBe` compares bigints by value but tells 1n from 1, so an id returned as a number would
    // fail here.
    expect(parseId(v)).toBe(id);
  });

  // 2^63, one past MAX_ID. It is a text because a number would be rounded and `JSON.stringify`
  // throws on a bigint.
  const big = "9223372036854775808";
  it.each([
    ["GET", `/content/api/advertiseSeting/getAdvertiseSetingByProductFdKindId/${big}`],
    ["POST", "/content/api/vajraDistrict/addClickCount", { id: big }],
    ["POST", "/content/api/homeadvertise/addClickCount", { id: big }],
    ["POST", "/content/api/advertiseSeting/addClickCount", { id: big }],
    ["POST", "/member/api/follow/save", { followId: big, followType: "2" }],
    ["GET", `/member/api/follow/people/${big}`],
    ["GET", `/tenants/api/v2/shop/online/detail/${big}`],
    ["GET", `/product/api/v2/comment/list/1/${big}`],
    ["GET", `/product/api/v2/goods/logistics/info/${big}`],
    ["GET", `/product/api/v2/kind/product/list/${big}`],
    ["GET", `/es/product/map?id=${big}`],
    ["GET", `/marking/api/seckill/getSessionSeckillSkus?activityType=1&id=${big}`],
    ["POST", "/cart/addCartItem", { skuId: big, num: 1, priceType: 0 }],
    ["GET", `/__test/cart/lines?memberId=${big}`],
    ["POST", "/__test/home/unread", { memberId: big, unreadCount: 1 }],
  ] as const)("from 2^63 up are a bad request: %s %s", async (method, url, body?: object) => {
    const res = await call(method, url, body);
    expect([res.status, res.body]).toEqual([400, { code: 400, msg: "参数错误", data: null }]);
  });

  it("from 2^63 up are refused by the test route that seeds the splash advert", async () => {
    const res = await call("POST", "/__test/shell/splash", { mode: "advert", urlType: "0", id: big });
    expect(res.status).toBe(400);
  });

  // The largest id passes the schema, so the answer is "not found" instead of 400. The shop route
  // says so in the envelope under HTTP 200, the click route with the HTTP status.
  it("up to 2^63 - 1 are looked up like any other", async () => {
    const res = await call("GET", `/tenants/api/v2/shop/online/detail/${MAX_ID}`);
    expect([res.status, res.body.code]).toEqual([200, 404]);
    const click = await call("POST", "/content/api/homeadvertise/addClickCount", { id: String(MAX_ID) });
    expect(click.status).toBe(404);
  });
});

describe("bodies", () => {
  it("counts nesting outside strings only", () => {
    // The limit itself is allowed: 3 levels against a limit of 3 is not deeper, 4 levels is.
    expect(nestsDeeperThan(`${"[".repeat(3)}${"]".repeat(3)}`, 3)).toBe(false);
    expect(nestsDeeperThan(`${"[".repeat(4)}${"]".repeat(4)}`, 3)).toBe(true);
    expect(nestsDeeperThan(`{"a":"[[[[[[\\"[[["}`, 2)).toBe(false);
    // Depth counts, not the number of brackets: the two empty lists close again at once, and the
    // last branch reaches level 4.
    expect(nestsDeeperThan(`[[],[],[[[]]]]`, 3)).toBe(true);
    // a string ending in an escaped backslash ends at its quote; an escaped quote does not end it
    expect(nestsDeeperThan(String.raw`["a\\",[[[]]]]`, 3)).toBe(true);
    // An escaped backslash and then an escaped quote leave the string open, so the five brackets
    // are text and the depth stays 1.
    expect(nestsDeeperThan(String.raw`["\\\"[[[[[",1]`, 1)).toBe(false);
  });

  // Wraps `inner` in n objects: deep(2, "1") is {"a":{"a":1}}. Each level costs 6 characters, so
  // 10,000 levels around "1" make 60,001.
  const deep = (n: number, inner: string) => `${'{"a":'.repeat(n)}${inner}${"}".repeat(n)}`;
  const upload = "/member/api/account/icon/upload";
  const click = "/content/api/homeadvertise/addClickCount";
  // 10^4 levels fit only the picture upload's limit; the other routes take a few KB of it
  it.each([
    ["objects", upload, deep(10_000, "1")],
    ["objects with a constructor key", upload, deep(10_000, '{"constructor":1}')],
    ["arrays around a big id", upload, `${"[".repeat(10_000)}1295163820817522688${"]".repeat(10_000)}`],
    ["objects with a constructor key", click, deep(2_000, '{"constructor":1}')],
  ])("nested deep (%s, %s) are a bad body", async (_name, url, body) => {
    const res = await call("POST", url, body);
    // The message differs from the schemas' "参数错误", which shows that the nesting check answered
    // and not the route's schema.
    expect([res.status, res.body]).toEqual([400, { code: 400, msg: "请求体嵌套过深", data: null }]);
  });

  it("over a few KB are refused before they are read, except a picture upload", async () => {
    // The padding alone is as long as the limit, so the body around it is over the limit. The id
    // is a good one and gives no other ground for refusal.
    const padded = { id: "1", pad: "x".repeat(DEFAULT_BODY_LIMIT) };
    for (const url of ["/content/api/homeadvertise/addClickCount", "/es/product/pageMap", "/cart/addCartItem"]) {
      const res = await call("POST", url, padded);
      expect([res.status, res.body]).toEqual([413, { code: 413, msg: "请求体过大", data: null }]);
    }
    // a picture of the largest size the upload takes gets as far as its picture check
    const picture = `data:image/png;base64,${Buffer.alloc(MAX_PICTURE_BYTES).toString("base64")}`;
    // The zero bytes are declared as a PNG but are none. The format message under HTTP 200
    // therefore means that the full-size body, a third longer in base64, was accepted and read.
    const up = await call("POST", "/member/api/account/icon/upload", { fileBase64: picture });
    expect([up.status, up.body.msg]).toEqual([200, "图片格式不正确"]);
  });
});

describe("search bodies", () => {
  // One well-formed entry is repeated in the first two cases, so they turn on the length of the
  // list and not on its content.
  const term = { field: "seckill_list.activity_type", value: "5", searchModal: "or", predicateModal: "term" };
  const order = { field: "sku_list.sale_price", order: "asc" };
  it.each([
    ["21 terms", { searches: Array(21).fill(term) }],
    ["11 sort orders", { sortOrders: Array(11).fill(order) }],
    ["a search text of 201 characters", { paramBean: { allTxt: "坚".repeat(201) } }],
    ["a page size of 1001", { pageSize: 1001 }],
    ["a page that is no number", { current: "two" }],
    ["a term that is no object", { searches: ["x"] }],
    ["no body", undefined],
  ])("refuses %s", async (_name, body) => {
    // Both search routes must refuse each case. A missing body is refused too; it does not count
    // as a search without conditions.
    for (const url of ["/es/product/pageMap", "/es/product/mainRecommend"]) {
      const res = await call("POST", url, body);
      expect([res.status, res.body.msg]).toEqual([400, "参数错误"]);
    }
  });

  // The body is written out as text because 1410000000000000001 is above 2^53: as a JS number it
  // would be sent as 1410000000000000000.
  it("takes what the app sends: texts or numbers, bigint values, null kinds", async () => {
    const res = await call(
      "POST",
      "/es/product/pageMap",
      '{"current":"1","pageSize":10,"paramBean":{"bsKindStr":null,"allTxt":"坚果"},' +
        '"searches":[{"field":"content_suject_list.subject_id","value":1410000000000000001,"searchModal":"and"}],' +
        '"sortOrders":[{"field":"sell_count","order":"desc"}]}',
    );
    expect(res.body.code).toBe(0);
    expect((res.body.data as { total: number }).total).toBeGreaterThan(0);
  });
});

describe("routes that read names, paths and profile values", () => {
  // With its extension a `long(65)` picture name has 69 characters, past the 64 that `namedFile`
  // takes.
  const long = (n: number) => "a".repeat(n);
  it.each([
    ["POST", "/member/api/account/icon/upload", { fileBase64: 5 }],
    ["POST", "/member/api/feedback/icon/upload", { fileBase64: {} }],
    ["POST", "/admin/api/customer/upload", { fileBase64: ["data:image/png;base64,AA=="] }],
    ["POST", "/tenants/api/v2/shop/file/upload", { fileBase64: true }],
    ["GET", `/member/media/${long(65)}.png`],
    ["GET", `/reviews/media/${long(65)}.png`],
    ["GET", `/chat/faces/${long(65)}.svg`],
    ["GET", `/standin/avatar/${long(65)}.svg`],
    ["GET", `/standin/img/${long(201)}.svg`],
    ["POST", "/member/api/account/modify", { nickname: "沃".repeat(65) }],
    ["POST", "/member/api/account/modify", { sex: { value: "1" } }],
    ["POST", "/member/api/account/modify", { photo: ["/member/media/a.png"] }],
    ["POST", `/member/api/identity/real/name?identityType=1&identityNo=11010519491231002X&name=${"张".repeat(201)}`],
    ["POST", `/member/api/identity/real/name?identityType=1&name=x&identityNo=${long(65)}`],
    ["DELETE", "/member/api/follow/1;2"],
    ["DELETE", `/member/api/follow/${"1,".repeat(2001)}1`],
    ["GET", "/product/api/v2/comment/list/1/1%20OR%201"],
    ["GET", `/product/api/v2/comment/list/1/${"1, ".repeat(1100)}1`],
    ["GET", `/standin/appstore/lookup?id=${long(65)}`],
    ["GET", `/__test/sms?phone=${long(33)}`],
  ] as const)("refuses %s %s before the handler", async (method, url, body?: object) => {
    const res = await call(method, url, body);
    // The whole envelope is compared, since a handler's own refusal carries another message, such
    // as the picture format one above.
    expect([res.status, res.body]).toEqual([400, { code: 400, msg: "参数错误", data: null }]);
  });

  it("checks the member before the profile values", async () => {
    for (const url of ["/member/api/account/modify", `/member/api/identity/real/name?name=${"张".repeat(201)}`]) {
      // `call` would add the token, so this injects directly. The nickname is too long as well,
      // yet the answer is 401: the member check runs in `onRequest`, before the schema is applied.
      const res = await app.inject({ method: "POST", url, payload: { nickname: "沃".repeat(65) } });
      expect(res.statusCode).toBe(401);
    }
  });

  it("still takes the names and values the app sends", async () => {
    for (const url of ["/chat/faces/smile.svg", "/standin/avatar/member-1.svg"]) {
      expect((await app.inject({ method: "GET", url })).statusCode).toBe(200);
    }
    expect((await call("POST", "/member/api/account/modify", { sex: "1" })).body.code).toBe(0);
    // 21 characters break the nickname rule but stay within the schema's wider bound, so the
    // handler gets to answer with its specific message instead of the general "参数错误".
    expect((await call("POST", "/member/api/account/modify", { nickname: "沃".repeat(21) })).body.msg).toBe(
      "昵称需为1到20个字",
    );
    // The path decodes to "1, 2,3": a blank after a comma is allowed in a list of ids.
    expect((await call("DELETE", "/member/api/follow/1,%202,3")).body.code).toBe(0);
  });
});
