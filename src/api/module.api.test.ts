import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EntityFactory } from "../entity_factory";
import { LoginTokensEntity } from "../model/login_tokens_entity";
import { UserLogin } from "../model/requestModel/login_request";
import { Entity, ProductListRequestModel } from "../model/requestModel/product_lis_request_model";
import { parseJson } from "../utils/big_json";
import { ApiDio, ApiError, ApiResponse } from "../utils/http/api";
import { APIs, DEV_OAUTH_CLIENT } from "../utils/httpDIo/apis";
import { NetLog } from "../utils/httpDIo/net_common";
import { type StandIn, startStandIn } from "../utils/httpDIo/net_test_support";
import { ModuleApi, shopFollowQuery } from "./module.api";

/**
 * Assigned in `beforeAll`, which runs after the describe bodies were collected. Code at describe
 * level must not read it, and the table below holds `call` functions rather than started requests
 * for the same reason.
 */
let s: StandIn;
const api = new ModuleApi();
/**
 * Built here from the client constant instead of calling the module's helper, so a change of
 * scheme or encoding there makes the token rows fail.
 */
const BASIC = `Basic ${Buffer.from(DEV_OAUTH_CLIENT).toString("base64")}`;
/**
 * The whole header value: the methods copy their `token` argument into Authorization unchanged, so
 * "Bearer " is the caller's part.
 */
const T = "Bearer tok";

beforeAll(async () => {
  s = await startStandIn();
  // Must follow the await, since the base address exists only once the server has started; the
  // module's own paths name no host.
  APIs.apiPrefix = s.base;
  // roomy: a loaded machine must not turn a slow first request into a time-out
  ApiDio.options = { connectTimeout: 5000, receiveTimeout: 5000 };
  NetLog.debugOn = false;
});
afterAll(() => s.close());
beforeEach(() => {
  // Empties the same array in place. Without this a call that sent nothing would be compared with
  // the request of an earlier test.
  s.seen.length = 0;
});
// Several tests set rules for the same path, such as the account info with status 500 and later
// with an HTML body; a rule left over would answer the wrong test.
afterEach(() => s.clearRules());

/**
 * Undefined while nothing is recorded, so a row whose call failed before sending breaks at
 * `r.method`.
 */
const last = () => s.seen[s.seen.length - 1];

/**
 * Keys are in lower case because Node delivers header names that way; the module's "VERSION"
 * arrives as `version`. `type` stands for the content type without its parameters.
 */
interface Headers {
  authorization?: string;
  version?: string;
  source?: string;
  phoneflag?: string;
  encrypteddata?: string;
  invitecode?: string;
  type?: string;
}

const FORM = "application/x-www-form-urlencoded";
const client = (extra: Headers = {}): Headers => ({ authorization: BASIC, type: FORM, ...extra });
const tv: Headers = { authorization: T, version: "0.0.1" };

describe("addresses, bodies and headers", () => {
  // `req` is the method, a space and the address with its query. A row without `body` leaves the
  // body unchecked.
  it.each<{ name: string; call: () => Promise<unknown>; req: string; headers: Headers; body?: unknown }>([
    {
      name: "findLoginModule: a form body, never the address",
      // The password holds characters with a meaning in a form: it travels as p%26w%3D%3F and must
      // come out of the server's parser as p&w=? again.
      call: () => api.findLoginModule(new UserLogin("13800138000", "p&w=?", "password")),
      req: "POST /auth/oauth/token",
      headers: client(),
      body: { username: "13800138000", password: "p&w=?", grant_type: "password" },
    },
    {
      name: "refreshToken",
      call: () => api.refreshToken("r-1"),
      req: "POST /auth/oauth/token",
      headers: client(),
      body: { grant_type: "refresh_token", refresh_token: "r-1" },
    },
    {
      name: "findSMSCode",
      call: () => api.findSMSCode({ phoneNumber: "13800138000", safetyCode: "s1", smsCode: "123456" }),
      req: "POST /auth/mobile/token/sms",
      headers: client(),
      body: { params: "SMS@13800138000@s1@123456" },
    },
    {
      name: "findFirstPhone",
      // An empty invitation code is still a text, so it passes the check and goes out as an empty
      // header; the row expects "" and not a missing header.
      call: () => api.findFirstPhone({ phoneNumber: "13700000000", safetyCode: "s", smsCode: "1", yaoqingCode: "" }),
      req: "POST /auth/mobile/token/sms",
      headers: client({ source: "app", invitecode: "" }),
      body: { params: "SMS@13700000000@s@1" },
    },
    {
      name: "findWxGetUserInfo",
      call: () => api.findWxGetUserInfo({ code: "wx-abc" }),
      req: "POST /auth/mobile/token/social",
      headers: client({ source: "wechat", phoneflag: "NO" }),
      body: { params: "WX@wx-abc" },
    },
    {
      name: "findWxPhoneGetUserInfo",
      // The "@" order is code, phone, SMS code, whatever the map's order. `encryptedData` travels
      // as a header and must not show up in `params`.
      call: () =>
        api.findWxPhoneGetUserInfo({ wxCode: "t1", phoneNumber: "13700000000", smsCode: "9", encryptedData: "a1" }),
      req: "POST /auth/mobile/token/social",
      headers: client({ source: "wechat", phoneflag: "YES", encrypteddata: "a1" }),
      body: { params: "WX@t1@13700000000@9" },
    },
    {
      name: "findMemberProfitAdd: query in the table's order",
      // The map is given in reverse on purpose: the query follows the method's key list, so
      // `current` comes first and `oper` last.
      call: () => api.findMemberProfitAdd({ oper: "1", operSubject: "2", size: "10", current: "3" }, T),
      req: "GET /member/api/account/flow?current=3&size=10&operSubject=2&oper=1",
      headers: tv,
    },
    {
      name: "findMemberData: the token alone",
      call: () => api.findMemberData(T),
      req: "GET /member/api/account/info",
      headers: { authorization: T },
    },
    {
      name: "rulesAgreementLogin: no headers",
      call: () => api.rulesAgreementLogin(),
      req: "GET /admin/api/ProtocolRule/getProtocolRuleInfo/2",
      headers: {},
    },
    {
      name: "shopFollow by class",
      // With `index` "1" and a `fenLeiIndex` other than "0", the map's own `followType` "0" is
      // ignored and a fixed 1 is sent with the class.
      call: () => api.shopFollow({ index: "1", fenLeiIndex: "2", classId: "77", followType: "0" }, T),
      req: "GET /member/api/follow/list?followType=1&classId=77",
      headers: tv,
    },
    {
      name: "editAddress: the address's id last",
      call: () =>
        api.editAddress(
          {
            id: "9",
            province: "浙江省",
            phone: "13700000000",
            name: "王",
            labelType: "1",
            labelContent: "家",
            defaultAddress: "0",
            city: "杭州市",
            area: "西湖区",
            address: "1号",
          },
          T,
        ),
      req:
        "POST /member/api/address/save?address=1%E5%8F%B7&area=%E8%A5%BF%E6%B9%96%E5%8C%BA&city=%E6%9D%AD%E5%B7%9E%E5%B8%82" +
        "&defaultAddress=0&labelContent=%E5%AE%B6&labelType=1&name=%E7%8E%8B&phone=13700000000" +
        "&province=%E6%B5%99%E6%B1%9F%E7%9C%81&id=9",
      headers: tv,
    },
    {
      name: "addCommodityFollow: the map as JSON",
      // The id is above 2 to the power 53, where a number can't hold every integer, and plain
      // `JSON.stringify` throws on a bigint. The row checks that it goes out as an exact integer
      // and is read back as one.
      call: () => api.addCommodityFollow({ followId: 1295163820817522688n, followType: "1" }, T),
      req: "POST /member/api/follow/save",
      headers: { ...tv, type: "application/json" },
      body: { followId: 1295163820817522688n, followType: "1" },
    },
    {
      name: "findHomeProductListModule: the model's JSON form, no headers",
      // The method passes no options, so the JSON content type comes from the sending layer.
      call: () => api.findHomeProductListModule(new ProductListRequestModel(new Entity("2"), "1", "10")),
      req: "POST /es/product/mainRecommend",
      headers: { type: "application/json" },
      body: { entity: { id: "2" }, pageNum: "1", size: "10" },
    },
    {
      name: "deleteFootList: DELETE with the map as body",
      call: () => api.deleteFootList({ ids: ["1", "2"] }, T),
      req: "DELETE /member/api/footprint",
      headers: { ...tv, type: "application/json" },
      body: { ids: ["1", "2"] },
    },
    {
      name: "profitToBalance: the amount's text form",
      // A number is accepted here and becomes "1200"; `transferRazu` takes its amount through the
      // check that refuses anything but a text.
      call: () => api.profitToBalance({ amount: 1200 }, T),
      req: "POST /member/api/account/transform?amount=1200",
      headers: { authorization: T },
    },
    {
      name: "profitToBalance: the request key after the amount, encoded",
      call: () => api.profitToBalance({ amount: "5" }, T, "k-1/2"),
      req: "POST /member/api/account/transform?amount=5&requestKey=k-1%2F2",
      headers: { authorization: T },
    },
    {
      name: "transferRazu: the request key after the gift",
      call: () => api.transferRazu({ amount: "300", memberId: "7" }, T, "k-3"),
      req: "POST /member/api/account/transform/razu?amount=300&memberId=7&requestKey=k-3",
      headers: { authorization: T },
    },
    {
      name: "deleteAddressList: the id's text form",
      // A bigint's text form has the digits without the "n".
      call: () => api.deleteAddressList(1295163820817522688n, T),
      req: "DELETE /member/api/address/1295163820817522688",
      headers: tv,
    },
    {
      name: "bankApply: the holder and card in their order, encoded",
      // In a query a space becomes %20, not the "+" of a form body. Unencoded, the identity value
      // would have added a parameter `x` of its own.
      call: () => api.bankApply({ bankNo: "6217 0012", identityNo: "1101&x=1", name: "林 小岚", phone: "139?1" }, T),
      req: "POST /member/api/bankcard/apply?bankNo=6217%200012&identityNo=1101%26x%3D1&name=%E6%9E%97%20%E5%B0%8F%E5%B2%9A&phone=139%3F1",
      headers: tv,
    },
    {
      name: "confimeApply: nine values in their order, transDate not sent",
      // `transDate` isn't in the method's key list, so it is dropped silently instead of being
      // refused.
      call: () =>
        api.confimeApply(
          {
            bankCode: "CCB",
            bankName: "建设银行",
            bankNo: "62#17",
            cardType: "1",
            identityNo: "110",
            name: "a&b",
            phone: "139",
            tranceNum: "t/1",
            transDate: "2026-12-27",
            verificationCode: "12 34",
          },
          T,
        ),
      req: "POST /member/api/bankcard/bind?bankCode=CCB&bankName=%E5%BB%BA%E8%AE%BE%E9%93%B6%E8%A1%8C&bankNo=62%2317&cardType=1&identityNo=110&name=a%26b&phone=139&tranceNum=t%2F1&verificationCode=12%2034",
      headers: tv,
    },
    {
      name: "deleteBankCard",
      // Sent raw, this value would have put a second `bankNo` into the query.
      call: () => api.deleteBankCard("6222&bankNo=1", T),
      req: "POST /member/api/bankcard/unbind?bankNo=6222%26bankNo%3D1",
      headers: tv,
    },
    {
      name: "bindPhone",
      call: () => api.bindPhone({ phone: "13700000000", verificationCode: "4321" }, T),
      req: "POST /member/api/third/bind/phone?phone=13700000000&verificationCode=4321",
      headers: { authorization: T },
    },
  ])("$name", async (c) => {
    await c.call().catch(() => {});
    const r = last();
    // Drops a bare "?" at the end, which the path of `addCommodityFollow` carries; a query with
    // values stays untouched.
    expect(`${r.method} ${r.url.replace(/\?$/, "")}`).toBe(c.req);
    const h = r.headers;
    // Headers a row doesn't name must be absent, so sending too much fails as well: a `version` on
    // `profitToBalance` would break its rows.
    expect({
      authorization: h.authorization,
      version: h.version,
      source: h.source,
      phoneflag: h.phoneflag,
      encrypteddata: h.encrypteddata,
      invitecode: h.invitecode,
      // A request without a body names no type, whatever its headers asked for.
      type: h["content-type"] === undefined ? undefined : String(h["content-type"]).split(";")[0],
    }).toEqual({
      authorization: undefined,
      version: undefined,
      source: undefined,
      phoneflag: undefined,
      encrypteddata: undefined,
      invitecode: undefined,
      type: undefined,
      ...c.headers,
    });
    if (c.body !== undefined) {
      expect(r.body).toEqual(c.body);
      // `toEqual` ignores the order of keys, so the order of the fields is compared separately.
      expect(Object.keys(r.body as object)).toEqual(Object.keys(c.body as object));
    }
  });

  it("chooses the followed-list query by index", () => {
    expect(shopFollowQuery({ index: "0", followType: "2" })).toBe("followType=2");
    expect(shopFollowQuery({ index: "1", fenLeiIndex: "0", followType: "1" })).toBe("followType=1");
    expect(shopFollowQuery({ index: "2", isStock: "1" })).toBe("followType=1&isStock=1");
    // A missing class is not left out: its text form is the word "null", and that is sent.
    expect(shopFollowQuery({ index: "1", fenLeiIndex: "3" })).toBe("followType=1&classId=null");
    expect(shopFollowQuery({ index: "5", followType: "1" })).toBe("");
  });

  it("encodes values holding &, / and ? so they cannot change the request", async () => {
    const odd = "a&b=1/c?d";
    const search = await api.transferRazuSearch(odd, T);
    // The decoded path shows the original value, while the raw address on the next line shows that
    // its "/" and "?" travelled encoded and stayed within one path segment.
    expect((search as any).data.path).toBe(`/member/api/account/find/info/${odd}`);
    expect((search as any).data.url).toBe("/member/api/account/find/info/a%26b%3D1%2Fc%3Fd");

    // The value tries to bring in a second `followType`; the parsed query must still hold the 1
    // given by the map.
    const follow = await api.serchCommodityFollow({ followId: `${odd}&followType=9`, followType: "1" }, T);
    expect((follow as any).data.query).toEqual({ followId: `${odd}&followType=9`, followType: "1" });

    const back = "https://shop.example/back?a=1&b=2";
    // A POST resolves with the reply itself, so its text has to be parsed here, where the GETs
    // above gave a decoded body.
    const sign = parseJson(String(await api.signUp(back, T)));
    expect(sign.data.query).toEqual({ jumpUrl: back });
  });

  it("refuses a value that is not a text before anything is sent", async () => {
    // The methods are async, so the `TypeError` arrives as a rejection and not as a throw at the
    // call.
    await expect(api.bindPhone({ phone: 13700000000, verificationCode: "1" }, T)).rejects.toThrow(TypeError);
    await expect(api.findSMSCode({ phoneNumber: "1", safetyCode: null, smsCode: "2" })).rejects.toThrow(TypeError);
    expect(s.seen).toEqual([]);
  });
});

describe("what a call delivers", () => {
  const statuses = [200, 401, 426, 500];
  const bodyOf = (status: number) => `{"code":${status === 200 ? 0 : 1},"msg":"m${status}","data":null}`;

  // A GET settles in three shapes: the decoded body for 200, the undecoded reply for 401 and 426,
  // and null for 500. Callers have to tell them apart.
  it.each(statuses)("GET %i", async (status) => {
    await s.rule({ path: "/member/api/account/info", status, body: bodyOf(status) });
    const got = await api.findMemberData(T);
    if (status === 200) expect(got).toEqual({ code: 0, msg: "m200", data: null });
    else if (status === 500) expect(got).toBeNull();
    else {
      expect(got).toBeInstanceOf(ApiResponse);
      expect((got as ApiResponse).statusCode).toBe(status);
      expect(parseJson(String(got))).toEqual({ code: 1, msg: `m${status}`, data: null });
    }
  });

  it.each(statuses)("POST %i", async (status) => {
    await s.rule({ path: "/member/api/feedback/submit", status, body: bodyOf(status) });
    const got = await api.submitFackback({ text: "好" }, T);
    // A POST differs from a GET at 200 only: it gives the reply with its raw text, not the decoded
    // body.
    if (status === 500) return expect(got).toBeNull();
    expect(got).toBeInstanceOf(ApiResponse);
    expect((got as ApiResponse).statusCode).toBe(status);
    expect(String(got)).toBe(bodyOf(status));
  });

  it.each(statuses)("DELETE %i", async (status) => {
    await s.rule({ path: "/member/api/follow/*", status, body: bodyOf(status) });
    const call = api.shopFollowDelte("12", T);
    if (status === 200) return expect(await call).toEqual({ code: 0, msg: "m200", data: null });
    // Unlike GET and POST, a DELETE rejects for 401, 426 and 500. The catch turns the failure into
    // a value; had the call resolved, the class check below would fail.
    const err = (await call.catch((e) => e)) as ApiError;
    expect(err).toBeInstanceOf(ApiError);
    expect(err.statusCode).toBe(status);
    // The failure may reach any log: it carries nothing of the request.
    expect(JSON.stringify({ ...err, message: err.message })).not.toContain("tok");
  });

  it("hands on a body that is not JSON as it came, and gives null without a reply", async () => {
    await s.rule({ path: "/member/api/account/info", body: "<html>hi</html>" });
    expect(await api.findMemberData(T)).toBe("<html>hi</html>");
    const roomy = ApiDio.options;
    // The limit of 200 ms lies well below the delay of 1500 ms, so the calls time out. The result
    // is null, the same as for a 500.
    ApiDio.options = { connectTimeout: 200, receiveTimeout: 200 };
    try {
      await s.rule({ path: "/member/api/account/info", delayMs: 1500 });
      expect(await api.findMemberData(T)).toBeNull();
      await s.rule({ path: "/member/api/feedback/submit", delayMs: 1500 });
      expect(await api.submitFackback({}, T)).toBeNull();
    } finally {
      // The options are static and shared, so they are put back even when an expectation fails;
      // later tests would otherwise run with the short limit.
      ApiDio.options = roomy;
    }
  });

  it("gives the same value to every listener, before or after it arrived", async () => {
    const call = api.rulesAgreement();
    // `toBe` compares identity: both listeners get the same object, and so does the await after
    // the promise has settled.
    const [a, b] = await Promise.all([call, call]);
    expect(a).toBe(b);
    expect(await call).toBe(a);
  });
});

describe("against the stand-in's token endpoints", () => {
  it("logs in by password, refreshes, logs out; a refused login is a 426 reply with code 1", async () => {
    const reply = await api.findLoginModule(new UserLogin("13800138000", "wl123456", "password"));
    const tokens = EntityFactory.generateOBJ(LoginTokensEntity, parseJson(String(reply)))!;
    // The id must survive parsing and the entity as a bigint with all its digits.
    expect(tokens.user_info?.id).toBe(1295163820817522688n);

    const refreshed = parseJson(String(await api.refreshToken(tokens.refresh_token!)));
    expect(refreshed.access_token).toMatch(/^[0-9a-f]{64}$/);
    // The reply holds the bare token, so "Bearer " is added here. The log-out ends that token, and
    // using it again on the next line is rejected with 401.
    expect(await api.exitLogin(`Bearer ${refreshed.access_token}`)).toEqual({ code: 0, msg: "success", data: true });
    await expect(api.exitLogin(`Bearer ${refreshed.access_token}`)).rejects.toMatchObject({ statusCode: 401 });

    const refused = await api.findLoginModule(new UserLogin("13800138000", "wrong", "password"));
    // A refused login resolves, as a POST does for 426, so callers must look at the status or the
    // code instead of relying on a catch.
    expect(refused?.statusCode).toBe(426);
    expect(parseJson(String(refused))).toMatchObject({ code: 1, msg: "用户名或密码错误" });
  });

  it("sends an SMS code and logs in with it; a WeChat user without a phone gets 10013", async () => {
    const sent = (await api.findSendMessage("13800138000")) as any;
    expect(sent.msg).toBe("1");
    const code = s.app.ctx.sms.lastCode("13800138000")!.code;
    const login = await api.findSMSCode({ phoneNumber: "13800138000", safetyCode: sent.data.authStr, smsCode: code });
    expect(parseJson(String(login)).access_token).toBeTypeOf("string");

    const wx = parseJson(String(await api.findWxGetUserInfo({ code: "wx-someone-new" })));
    expect(wx.code).toBe(10013);
    // For this code `msg` carries 48 hex digits instead of a readable message.
    expect(wx.msg).toMatch(/^[0-9a-f]{48}$/);
  });
});
