// The module API: one method per operation of the main API server that screens reach without the envelope test.
// Each builds its literal path and query, picks its own headers, and sends through `ApiService`.
//
// One value per call, as a Promise. Effects are async functions, and `const reply = await api.findMemberData(t)`
// reads as the one step it is; a Promise also hands its value to every `then`, before or after it settled, so
// no listener can miss it. What the promise settles with (the decoded body, the reply, null, or for DELETE a
// failure) is listed in ../utils/http/api.ts. A DELETE's failure nobody awaits ends in the browser's log of
// unhandled rejections, and the app goes on.
//
// Values go into paths and queries URL-encoded, so a typed id, phone, name, address or card number cannot change
// the request. The token endpoints take their values as an application/x-www-form-urlencoded body (in the order
// of their query), never in the address, and the HTTP Basic client credential as "Authorization"; no other call
// sends that credential, and no token call sends a bearer token.

import type { UserLogin } from "../model/requestModel/login_request";
import type { ProductListRequestModel } from "../model/requestModel/product_lis_request_model";
import { ApiDio, type ApiResponse, type RequestOptions } from "../utils/http/api";
import { oauthClientAuthorization } from "../utils/httpDIo/apis";

type ParamMap = Record<string, unknown>;

const VERSION = "0.0.1";
const FORM = "application/x-www-form-urlencoded;charset=UTF-8";

function tokenHeaders(token: string): RequestOptions {
  return { headers: { Authorization: token } };
}

function tokenAndVersion(token: string): RequestOptions {
  return { headers: { Authorization: token, VERSION } };
}

function clientHeaders(extra: Record<string, string> = {}): RequestOptions {
  return { headers: { Authorization: oauthClientAuthorization(), "Content-Type": FORM, ...extra } };
}

/** The text under `key`; anything else stops the operation before it sends. */
function text(map: ParamMap, key: string): string {
  const v = map?.[key];
  if (typeof v !== "string") throw new TypeError(`${key} must be a text`);
  return v;
}

function textForm(v: unknown): string {
  return v === null || v === undefined ? "null" : String(v);
}

function seg(v: string): string {
  return encodeURIComponent(v);
}

/** "k1=v1&k2=v2" with the values encoded, in the given order. */
function query(pairs: [string, string][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
}

function textsOf(map: ParamMap, keys: string[]): [string, string][] {
  return keys.map((k) => [k, text(map, k)]);
}

/**
 * The request key of a money move, as a query value after the others: a query value rather than a header, so a
 * server that doesn't know it ignores it, and no preflight asks for it.
 */
function keyQuery(requestKey: string | undefined): string {
  return requestKey === undefined ? "" : `&requestKey=${encodeURIComponent(requestKey)}`;
}

function form(pairs: [string, string][]): string {
  return new URLSearchParams(pairs).toString();
}

const api = () => ApiDio.getInstance();

const ADDRESS_KEYS = [
  "address",
  "area",
  "city",
  "defaultAddress",
  "labelContent",
  "labelType",
  "name",
  "phone",
  "province",
];

export class ModuleApi {
  // --- OAuth token endpoints ------------------------------------------------------------------

  /** Refresh grant; answers with a token reply. */
  async refreshToken(refreshToken: string): Promise<ApiResponse | null> {
    if (typeof refreshToken !== "string") throw new TypeError("refresh token must be a text");
    const body = form([
      ["grant_type", "refresh_token"],
      ["refresh_token", refreshToken],
    ]);
    return api().post("/auth/oauth/token", body, clientHeaders());
  }

  /** Password grant with the user name, the password and the grant type. */
  async findLoginModule(login: UserLogin): Promise<ApiResponse | null> {
    const map = { username: login.username, password: login.password, grant_type: login.grant_type };
    const body = form(textsOf(map, ["username", "password", "grant_type"]));
    return api().post("/auth/oauth/token", body, clientHeaders());
  }

  /** SMS login of an existing member: params "SMS@" phone "@" safety code "@" SMS code. */
  async findSMSCode(map: ParamMap): Promise<ApiResponse | null> {
    return api().post("/auth/mobile/token/sms", form([["params", smsParams(map)]]), clientHeaders());
  }

  /** First SMS login of a new number, with the invitation code (may be empty). */
  async findFirstPhone(map: ParamMap): Promise<ApiResponse | null> {
    const params = smsParams(map);
    const invite = text(map, "yaoqingCode");
    return api().post(
      "/auth/mobile/token/sms",
      form([["params", params]]),
      clientHeaders({ source: "app", invitecode: invite }),
    );
  }

  /** WeChat login by the authorisation code. */
  async findWxGetUserInfo(map: ParamMap): Promise<ApiResponse | null> {
    const params = `WX@${text(map, "code")}`;
    return api().post(
      "/auth/mobile/token/social",
      form([["params", params]]),
      clientHeaders({ source: "wechat", phoneflag: "NO" }),
    );
  }

  /** WeChat login that binds a phone: params "WX@" code "@" phone "@" SMS code, the SMS safety code as a header. */
  async findWxPhoneGetUserInfo(map: ParamMap): Promise<ApiResponse | null> {
    const params = `WX@${text(map, "wxCode")}@${text(map, "phoneNumber")}@${text(map, "smsCode")}`;
    const encrypted = text(map, "encryptedData");
    return api().post(
      "/auth/mobile/token/social",
      form([["params", params]]),
      clientHeaders({ source: "wechat", phoneflag: "YES", encrypteddata: encrypted }),
    );
  }

  /** Log-out with the member's own bearer text. */
  async exitLogin(token: string): Promise<unknown> {
    return api().delete("/auth/token/logout", undefined, tokenHeaders(token));
  }

  // --- No headers ------------------------------------------------------------------------------

  async rulesAgreementLogin(): Promise<unknown> {
    return api().get("/admin/api/ProtocolRule/getProtocolRuleInfo/2");
  }

  async rulesAgreement(): Promise<unknown> {
    return api().get("/admin/api/ProtocolRule/getProtocolRuleInfo/1");
  }

  async findPageModule(identifier: string): Promise<unknown> {
    return api().get(`/content/api/vajraDistrict/${seg(identifier)}`);
  }

  async findHomeProductListModule(model: ProductListRequestModel): Promise<ApiResponse | null> {
    return api().post("/es/product/mainRecommend", model.toJson());
  }

  async findCategoryItem(kindId: string): Promise<unknown> {
    return api().get(`/product/api/v2/kind/product/list/${seg(kindId)}`);
  }

  /** Sends the login SMS code to the phone. */
  async findSendMessage(phone: string): Promise<unknown> {
    return api().get(`/member/api/social/sms/send/${seg(phone)}`);
  }

  async findHomeBannerListModule(bannerType: string): Promise<unknown> {
    return api().get(`/content/api/homeadvertise/${seg(bannerType)}`);
  }

  // --- Member token ----------------------------------------------------------------------------

  async unBindPhoneSend(phone: string, token: string): Promise<ApiResponse | null> {
    return api().post(`/member/api/third/send/unbind/${seg(phone)}`, undefined, tokenHeaders(token));
  }

  async bindPhoneSend(phone: string, token: string): Promise<ApiResponse | null> {
    return api().post(`/member/api/third/send/bind/${seg(phone)}`, undefined, tokenHeaders(token));
  }

  /** An offline shop as the server knows it (null for a shop it doesn't know): the payee of a scanned code. */
  async offlineShopDetail(tenantId: string): Promise<unknown> {
    return api().get(`/tenants/api/v2/shop/offline/detail/${seg(tenantId)}`);
  }

  async findMemberData(token: string): Promise<unknown> {
    return api().get("/member/api/account/info", tokenHeaders(token));
  }

  async transferRazuSearch(account: string, token: string): Promise<unknown> {
    return api().get(`/member/api/account/find/info/${seg(account)}`, tokenHeaders(token));
  }

  async submitFackback(map: ParamMap, token: string): Promise<ApiResponse | null> {
    return api().post("/member/api/feedback/submit", map, tokenHeaders(token));
  }

  async submitFackbackImg(map: ParamMap, token: string, signal?: AbortSignal): Promise<ApiResponse | null> {
    return api().post("/member/api/feedback/icon/upload", map, { ...tokenHeaders(token), signal });
  }

  async unBindPhone(map: ParamMap, token: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, ["phone", "verificationCode"]));
    return api().post(`/member/api/third/unbind/phone?${q}`, undefined, tokenHeaders(token));
  }

  async bindPhone(map: ParamMap, token: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, ["phone", "verificationCode"]));
    return api().post(`/member/api/third/bind/phone?${q}`, undefined, tokenHeaders(token));
  }

  /** `requestKey` names the gift: sent again after a lost answer, it gives once. */
  async transferRazu(map: ParamMap, token: string, requestKey?: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, ["amount", "memberId"]));
    return api().post(`/member/api/account/transform/razu?${q}${keyQuery(requestKey)}`, undefined, tokenHeaders(token));
  }

  async searchFenLei(token: string): Promise<unknown> {
    return api().get("/member/api/follow/class/1", tokenHeaders(token));
  }

  async profitAll(token: string): Promise<unknown> {
    return api().get("/member/api/account/totalProfit", tokenHeaders(token));
  }

  /** `amount` in its text form, whatever its kind; `requestKey` names the move: sent again, it moves once. */
  async profitToBalance(map: ParamMap, token: string, requestKey?: string): Promise<ApiResponse | null> {
    const q = query([["amount", textForm(map?.amount)]]);
    return api().post(`/member/api/account/transform?${q}${keyQuery(requestKey)}`, undefined, tokenHeaders(token));
  }

  // --- Member token and "VERSION" --------------------------------------------------------------

  async submitImage(map: ParamMap, token: string, signal?: AbortSignal): Promise<ApiResponse | null> {
    return api().post("/tenants/api/v2/shop/file/upload", map, { ...tokenAndVersion(token), signal });
  }

  async findMemberProfitAdd(map: ParamMap, token: string): Promise<unknown> {
    const q = query(textsOf(map, ["current", "size", "operSubject", "oper"]));
    return api().get(`/member/api/account/flow?${q}`, tokenAndVersion(token));
  }

  async realNameAndDianziMessage(token: string): Promise<unknown> {
    return api().get("/member/api/third/info", tokenAndVersion(token));
  }

  async serchCommodityFollow(map: ParamMap, token: string): Promise<unknown> {
    const q = query(textsOf(map, ["followId", "followType"]));
    return api().get(`/member/api/follow/isFollow?${q}`, tokenAndVersion(token));
  }

  async addCommodityFoot(map: ParamMap, token: string): Promise<ApiResponse | null> {
    return api().post("/member/api/footprint", map, tokenAndVersion(token));
  }

  async orderCount(token: string): Promise<unknown> {
    return api().get("/order/api/orderuser/count", tokenAndVersion(token));
  }

  async footCount(token: string): Promise<unknown> {
    return api().get("/member/api/footprint/count", tokenAndVersion(token));
  }

  async serchHangye(identifier: string, token: string): Promise<unknown> {
    return api().get(`/tenants/api/v2/shop/industry/list/${seg(identifier)}`, tokenAndVersion(token));
  }

  async realName(map: ParamMap, token: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, ["identityNo", "identityType", "name"]));
    return api().post(`/member/api/identity/real/name?${q}`, undefined, tokenAndVersion(token));
  }

  /** `requestKey` names the application: sent again after a lost answer, it applies once. */
  async applicationWithdrawal(map: ParamMap, token: string, requestKey?: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, ["amount", "bankName", "bankNo"]));
    return api().post(`/member/api/withdraw/apply?${q}${keyQuery(requestKey)}`, undefined, tokenAndVersion(token));
  }

  async withdrawalList(token: string): Promise<unknown> {
    return api().get("/member/api/withdraw/list", tokenAndVersion(token));
  }

  async bankApply(map: ParamMap, token: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, ["bankNo", "identityNo", "name", "phone"]));
    return api().post(`/member/api/bankcard/apply?${q}`, undefined, tokenAndVersion(token));
  }

  /** The return address as it is: it is encoded here, once. */
  async signUp(returnAddress: string, token: string): Promise<ApiResponse | null> {
    if (typeof returnAddress !== "string") throw new TypeError("return address must be a text");
    const q = query([["jumpUrl", returnAddress]]);
    return api().post(`/member/api/third/sign?${q}`, undefined, tokenAndVersion(token));
  }

  /** Followed goods or shops; the query depends on the map's `index` (see `shopFollowQuery`). */
  async shopFollow(map: ParamMap, token: string): Promise<unknown> {
    return api().get(`/member/api/follow/list?${shopFollowQuery(map)}`, tokenAndVersion(token));
  }

  async cancleFootList(token: string): Promise<unknown> {
    return api().delete("/member/api/footprint/emptyFootprint", undefined, tokenAndVersion(token));
  }

  async deleteFootList(map: ParamMap, token: string): Promise<unknown> {
    return api().delete("/member/api/footprint", map, tokenAndVersion(token));
  }

  async shopFollowCount(token: string): Promise<unknown> {
    return api().get("/member/api/follow/count", tokenAndVersion(token));
  }

  async confimeApply(map: ParamMap, token: string): Promise<ApiResponse | null> {
    const keys = [
      "bankCode",
      "bankName",
      "bankNo",
      "cardType",
      "identityNo",
      "name",
      "phone",
      "tranceNum",
      "verificationCode",
    ];
    const q = query(textsOf(map, keys));
    return api().post(`/member/api/bankcard/bind?${q}`, undefined, tokenAndVersion(token));
  }

  async openShop(body: unknown, token: string): Promise<ApiResponse | null> {
    return api().post("/tenants/api/v2/shop/apply", body, tokenAndVersion(token));
  }

  async editAddress(map: ParamMap, token: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, [...ADDRESS_KEYS, "id"]));
    return api().post(`/member/api/address/save?${q}`, undefined, tokenAndVersion(token));
  }

  async addAddress(map: ParamMap, token: string): Promise<ApiResponse | null> {
    const q = query(textsOf(map, ADDRESS_KEYS));
    return api().post(`/member/api/address/save?${q}`, undefined, tokenAndVersion(token));
  }

  async deleteBankCard(cardNumber: string, token: string): Promise<ApiResponse | null> {
    if (typeof cardNumber !== "string") throw new TypeError("card number must be a text");
    const q = query([["bankNo", cardNumber]]);
    return api().post(`/member/api/bankcard/unbind?${q}`, undefined, tokenAndVersion(token));
  }

  async shopFollowDelte(identifier: string, token: string): Promise<unknown> {
    return api().delete(`/member/api/follow/${seg(identifier)}`, undefined, tokenAndVersion(token));
  }

  async addressList(token: string): Promise<unknown> {
    return api().get("/member/api/address", tokenAndVersion(token));
  }

  async bankCardList(token: string): Promise<unknown> {
    return api().get("/member/api/bankcard/list", tokenAndVersion(token));
  }

  /** The identifier in its text form, whatever its kind. */
  async deleteAddressList(identifier: unknown, token: string): Promise<unknown> {
    return api().delete(`/member/api/address/${seg(textForm(identifier))}`, undefined, tokenAndVersion(token));
  }

  async kuCun(token: string): Promise<unknown> {
    return api().get("/member/api/follow/stock/1", tokenAndVersion(token));
  }

  async openShopList(map: ParamMap, token: string): Promise<unknown> {
    const q = query(textsOf(map, ["current", "size"]));
    return api().get(`/tenants/api/v2/shop/page?${q}`, tokenAndVersion(token));
  }

  /** Posts the map as JSON; the path ends in "?" with nothing behind it. */
  async addCommodityFollow(map: ParamMap, token: string): Promise<ApiResponse | null> {
    return api().post("/member/api/follow/save?", map, tokenAndVersion(token));
  }

  async realNameMessage(token: string): Promise<unknown> {
    return api().get("/member/api/identity/info", tokenAndVersion(token));
  }
}

function smsParams(map: ParamMap): string {
  return `SMS@${text(map, "phoneNumber")}@${text(map, "safetyCode")}@${text(map, "smsCode")}`;
}

/**
 * `index` "0": the follow type; "1": the follow type, or goods of one class unless `fenLeiIndex` is "0";
 * "2": goods by stock; anything else: no query. Values in their text form.
 */
export function shopFollowQuery(map: ParamMap): string {
  const t = (k: string) => textForm(map?.[k]);
  switch (t("index")) {
    case "0":
      return query([["followType", t("followType")]]);
    case "1":
      return t("fenLeiIndex") === "0"
        ? query([["followType", t("followType")]])
        : query([
            ["followType", "1"],
            ["classId", t("classId")],
          ]);
    case "2":
      return query([
        ["followType", "1"],
        ["isStock", t("isStock")],
      ]);
    default:
      return "";
  }
}
