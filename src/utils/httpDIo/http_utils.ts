// The entry points screens call for the main API server: an operation of the `APIType` table or a literal path,
// the token switch, a parameter map and two callbacks. The failure callback gets a text only; the success callback
// the whole envelope, and only when its `code` is 0. The returned completion never fails; screens need not wait on it.
// Each entry point is a face of `HttpUtils._request`, the one request path, which `HttpAwait` awaits as it is.

import { APIs } from "./apis";
import { mainServer } from "./dio_utils";
import { type BodyCallback, call, deliver, Method, type Params, type Reply, type TextCallback } from "./request";

export type { BodyCallback, TextCallback } from "./request";

/**
 * Each member is a key into `APITypeValues`, whose `Record` type makes the compiler demand a path
 * for every member. To add an operation, add both; a member without a path does not compile. The
 * string values only repeat the names and are never sent, so the server sees just the path.
 */
export enum APIType {
  HomeBannerClick = "HomeBannerClick",
  HomeKingClikc = "HomeKingClikc",
  BannerType1 = "BannerType1",
  King = "King",
  HomeGoodsList = "HomeGoodsList",
  /**
   * Shares its path with `ShopCommodity`. The two stay separate keys, so changing the path of one
   * leaves the other as it was.
   */
  Product = "Product",
  HotRecommendedForShop = "HotRecommendedForShop",
  CategoryList = "CategoryList",
  /**
   * Resolves to an `advertiseSeting` path, not to one that takes credentials; go by the table and
   * not by the name.
   */
  Login = "Login",
  Orderuser = "Orderuser",
  CartList = "CartList",
  AddCart = "AddCart",
  CheckCartItem = "CheckCartItem",
  CartDeleteItem = "CartDeleteItem",
  CartUpdateOrderCount = "CartUpdateOrderCount",
  UserAddress = "UserAddress",
  CreateOrder = "CreateOrder",
  /**
   * `OrderBaseCode` further down has the same path, so a change of that address has to be made in
   * both entries.
   */
  GetOrderBaseCode = "GetOrderBaseCode",
  CancelOrder = "CancelOrder",
  DeleteOrder = "DeleteOrder",
  ConfirmReceipt = "ConfirmReceipt",
  /**
   * The single upload; `ImageALLFile` is the batch form at a different path. The
   * `ImageOrderBackInfo` and `WLOrderImg` pairs are split the same way.
   */
  ImageFile = "ImageFile",
  ImageALLFile = "ImageALLFile",
  ImageOrderBackInfoFile = "ImageOrderBackInfoFile",
  ImageOrderBackInfoALLFile = "ImageOrderBackInfoALLFile",
  Submitcomment = "Submitcomment",
  GetCommentList = "GetCommentList",
  AccountPay = "AccountPay",
  AccountconfirmPay = "AccountconfirmPay",
  ResendPaySms = "ResendPaySms",
  SearchShopGuanzhu = "SearchShopGuanzhu",
  AddShopGuanzhu = "AddShopGuanzhu",
  Freight = "Freight",
  BackTypeList = "BackTypeList",
  GetBackReasonConf = "GetBackReasonConf",
  BackInfoApply = "BackInfoApply",
  SubmitOrdercomment = "SubmitOrdercomment",
  OrderBackInfo = "OrderBackInfo",
  WoLanShop = "WoLanShop",
  FootPrint = "FootPrint",
  ShopCommodity = "ShopCommodity",
  BusinessSchool = "BusinessSchool",
  BusinessSchoolYiGou = "BusinessSchoolYiGou",
  Delivery = "Delivery",
  UpdateAvtor = "UpdateAvtor",
  ModityMessage = "ModityMessage",
  AccountBusschoolPay = "AccountBusschoolPay",
  MemberPassword = "MemberPassword",
  MemberJiang = "MemberJiang",
  MemberSign = "MemberSign",
  MemberSignRules = "MemberSignRules",
  MemberSignMessage = "MemberSignMessage",
  MemberTeam = "MemberTeam",
  ProviceCity = "ProviceCity",
  GetServerTime = "GetServerTime",
  ModityPassword = "ModityPassword",
  OrderBaseCode = "OrderBaseCode",
  WLCreateOrder = "WLCreateOrder",
  WLOrderPay = "WLOrderPay",
  WLOrderList = "WLOrderList",
  /**
   * Uses the same path as `AccountconfirmPay`, although the payment step before it, `WLOrderPay`,
   * has an offline path of its own.
   */
  WLOrderConfimePay = "WLOrderConfimePay",
  HomeActivity = "HomeActivity",
  WLOrderImgUpload = "WLOrderImgUpload",
  WLOrderImgAllUpload = "WLOrderImgAllUpload",
  WLOrderCommentSubmit = "WLOrderCommentSubmit",
  AccountFlow = "AccountFlow",
  AboutMe = "AboutMe",
  MemberZijin = "MemberZijin",
  GuanggaoClikc = "GuanggaoClikc",
  /**
   * Together with `QrCode`, one of two members whose value is computed on each read instead of
   * being a fixed path.
   */
  GetVersion = "GetVersion",
  QrCode = "QrCode",
  businessConfimePay = "businessConfimePay",
  hideButton = "hideButton",
  /**
   * Its path ends in a slash and the typed entry points send it exactly as it stands. A caller
   * that needs a further segment has to build the string and use a method that takes a path.
   */
  OnlineService = "OnlineService",
  MessageList = "MessageList",
}

/** The path of every operation; the two full addresses follow their settings. */
export const APITypeValues: Readonly<Record<APIType, string>> = {
  [APIType.HomeBannerClick]: "/content/api/homeadvertise/addClickCount",
  [APIType.HomeKingClikc]: "/content/api/vajraDistrict/addClickCount",
  [APIType.BannerType1]: "/content/api/homeadvertise/1",
  [APIType.King]: "/content/api/vajraDistrict/0",
  [APIType.HomeGoodsList]: "/es/product/mainRecommend",
  [APIType.Product]: "/es/product/pageMap",
  [APIType.HotRecommendedForShop]: "/wmallshop/permit/goods/hotRecommendedForShop",
  [APIType.CategoryList]: "/product/api/v2/kind/product/list/1295163820817522688",
  [APIType.Login]: "/content/api/advertiseSeting/0",
  [APIType.Orderuser]: "/order/api/orderuser/page",
  [APIType.CartList]: "/cart/cart",
  [APIType.AddCart]: "/cart/addCartItem",
  [APIType.CheckCartItem]: "/cart/checkItem",
  [APIType.CartDeleteItem]: "/cart/deleteItem",
  [APIType.CartUpdateOrderCount]: "/cart/countItem",
  [APIType.UserAddress]: "/member/api/address",
  [APIType.CreateOrder]: "/order/api/orderuser/add",
  [APIType.GetOrderBaseCode]: "/order/api/orderuser/getOrderBaseCode",
  [APIType.CancelOrder]: "/order/api/orderuser/cancelWaitPayOrder",
  [APIType.DeleteOrder]: "/order/api/orderuser/delete",
  [APIType.ConfirmReceipt]: "/order/api/orderuser/confirmReceipt",
  [APIType.ImageFile]: "/product/api/v2/comment/file/upload",
  [APIType.ImageALLFile]: "/product/api/v2/comment/file/batch/upload",
  [APIType.ImageOrderBackInfoFile]: "/order/api/orderBackInfo/upload",
  [APIType.ImageOrderBackInfoALLFile]: "/order/api/orderBackInfo/batch/upload",
  [APIType.Submitcomment]: "/product/api/v2/comment/publish",
  [APIType.GetCommentList]: "/product/api/v2/comment/my/list",
  [APIType.AccountPay]: "/pay/api/tradeorder/orderPay",
  [APIType.AccountconfirmPay]: "/pay/api/tradeorder/confirmPay",
  [APIType.ResendPaySms]: "/pay/api/tradeorder/resendPaySms",
  [APIType.SearchShopGuanzhu]: "/member/api/follow/isFollow",
  [APIType.AddShopGuanzhu]: "/member/api/follow/save",
  [APIType.Freight]: "/product/api/v2/goods/freight",
  [APIType.BackTypeList]: "/order/api/orderBackInfo/listBackType",
  [APIType.GetBackReasonConf]: "/order/api/orderBackInfo/getBackReasonConf",
  [APIType.BackInfoApply]: "/order/api/orderBackInfo/backInfoApply",
  [APIType.SubmitOrdercomment]: "/order/api/orderuser/evaluate",
  [APIType.OrderBackInfo]: "/order/api/orderBackInfo/page",
  [APIType.WoLanShop]: "/es/shop/offlinePage",
  [APIType.FootPrint]: "/member/api/footprint/page",
  [APIType.ShopCommodity]: "/es/product/pageMap",
  [APIType.BusinessSchool]: "/admin/api/busschool/page",
  [APIType.BusinessSchoolYiGou]: "/admin/api/busschool/purchase",
  [APIType.Delivery]: "/order/api/orderBackInfo/delivery",
  [APIType.UpdateAvtor]: "/member/api/account/icon/upload",
  [APIType.ModityMessage]: "/member/api/account/modify",
  [APIType.AccountBusschoolPay]: "/admin/api/busschool/preparePay",
  [APIType.MemberPassword]: "/member/api/account/exist/password",
  [APIType.MemberJiang]: "/member/api/account/reward",
  [APIType.MemberSign]: "/marking/api/signInActivity/memberSign",
  [APIType.MemberSignRules]: "/marking/api/signInActivity/getAllSignInActivity",
  [APIType.MemberSignMessage]: "/marking/api/signInActivity/getSignInRecordByMember",
  [APIType.MemberTeam]: "/member/api/account/team",
  [APIType.ProviceCity]: "/admin/api/v2/districts/list",
  [APIType.GetServerTime]: "/marking/api/seckill/getCurrentTime",
  [APIType.ModityPassword]: "/member/api/account/modify/password",
  [APIType.OrderBaseCode]: "/order/api/orderuser/getOrderBaseCode",
  [APIType.WLCreateOrder]: "/order/api/orderuser/addForOffline",
  [APIType.WLOrderPay]: "/pay/api/tradeorder/orderPayForOffline",
  [APIType.WLOrderList]: "/order/api/orderuser/pageForOffline",
  [APIType.WLOrderConfimePay]: "/pay/api/tradeorder/confirmPay",
  [APIType.HomeActivity]: "/marking/api/seckill/getAllActivityType",
  [APIType.WLOrderImgUpload]: "/tenants/api/v2/comment/file/upload",
  [APIType.WLOrderImgAllUpload]: "/tenants/api/v2/comment/file/batch/upload",
  [APIType.WLOrderCommentSubmit]: "/tenants/api/v2/comment/publish",
  [APIType.AccountFlow]: "/member/api/account/flow",
  [APIType.AboutMe]: "/admin/api/BasicConfiguration/getBasicConfiguration",
  [APIType.MemberZijin]: "/member/api/account/info",
  [APIType.GuanggaoClikc]: "/content/api/advertiseSeting/addClickCount",
  // A getter, so the address is read from `APIs` on each access. A plain property would keep
  // whatever the setting held when this module was first loaded.
  get [APIType.GetVersion]() {
    return APIs.versionUrl;
  },
  // No separator is inserted, so `spreadPrefix` must bring its own trailing slash: a prefix ending
  // in `/#/` gives `/#/spread?code=`. The result ends in `=`, ready for the code to be appended
  // directly.
  get [APIType.QrCode]() {
    return `${APIs.spreadPrefix}spread?code=`;
  },
  [APIType.businessConfimePay]: "/admin/api/busschool/confirmPay",
  [APIType.hideButton]: "/member/api/account/ios/switch",
  [APIType.OnlineService]: "/admin/api/customer/online/",
  [APIType.MessageList]: "/admin/api/customer/message/list",
};

/**
 * Holds no state; every method is static. The methods taking an `APIType` look up the path and
 * hand over to the one taking a path, which runs `_request` and passes the result to `deliver` for
 * the callbacks. Calls name `HttpUtils` rather than `this`, so a method still works when passed
 * around on its own, and a replaced `_request` is picked up at the next call.
 */
export class HttpUtils {
  /**
   * Either callback may be left out, and the promise resolves with no value, so a caller who needs
   * the reply must pass `onSuccess` or go through `_request`.
   */
  static GetRequest(
    type: APIType,
    withToken: boolean | undefined,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    // The table is read at call time, so an operation with a computed address uses the setting of
    // that moment. `withToken` goes on unconverted, since `get` does the narrowing.
    return HttpUtils.get(APITypeValues[type], withToken, params, onError, onSuccess, cancelToken);
  }

  /**
   * Whether an operation is read or posted is the caller's choice; the table holds no method.
   * `HomeGoodsList`, for instance, is fetched with this one.
   */
  static PostRequest(
    type: APIType,
    withToken: boolean | undefined,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    return HttpUtils.post(APITypeValues[type], withToken, params, onError, onSuccess, cancelToken);
  }

  /** Always with the token, whatever the second argument says. */
  static PUTRequest(
    type: APIType,
    _ignored: unknown,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    // `put` ignores its second argument as well, so the `true` only states the outcome; changing
    // it to false would not drop the token.
    return HttpUtils.put(APITypeValues[type], true, params, onError, onSuccess, cancelToken);
  }

  /**
   * Accepts a path under the API prefix or a full address. Segments such as `:id` are filled from
   * `params`, and the same parameters are still sent as the query: `/g/:id` with id 5 becomes
   * `/g/5?id=5`.
   */
  static get(
    path: string,
    withToken: boolean | undefined,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    // Only a literal true attaches the token. An undefined login state compares as false, so the
    // request goes out without an authorization header instead of failing.
    return deliver(HttpUtils._request(Method.GET, path, withToken === true, params, cancelToken), onError, onSuccess);
  }

  /**
   * Fills `:key` segments as `get` does, but sends the parameters as a JSON body, so the address
   * carries no query: `/p/:id` with id 5 becomes `/p/5`.
   */
  static post(
    path: string,
    withToken: boolean | undefined,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    // The same strict comparison as in `get`, so that an unset login state counts as signed out
    // here too.
    return deliver(HttpUtils._request(Method.POST, path, withToken === true, params, cancelToken), onError, onSuccess);
  }

  /** Always with the token. */
  static put(
    path: string,
    _ignored: unknown,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    // The token is fixed to true at this point, which is why the second parameter has no effect.
    // It keeps its place so that the argument order matches `get` and `post`.
    return deliver(HttpUtils._request(Method.PUT, path, true, params, cancelToken), onError, onSuccess);
  }

  /** Always with the token. */
  static delete(
    path: string,
    _ignored: unknown,
    params?: Params | null,
    onError?: TextCallback,
    onSuccess?: BodyCallback,
    cancelToken?: AbortSignal,
  ): Promise<void> {
    // There is no `APIType` form for this method; an operation from the table has to be looked up
    // in `APITypeValues` by the caller.
    return deliver(HttpUtils._request(Method.DELETE, path, true, params, cancelToken), onError, onSuccess);
  }

  /**
   * The one request path behind every entry point, callback or awaited: `ok` with the envelope of a reply whose
   * `code` is 0, else the text the failure callback hears (none for a failure no callback hears of). It never
   * fails. Screens call a face; tests that answer in place of the network replace this.
   */
  static _request(
    method: Method,
    path: string,
    withToken: boolean,
    params: Params | null | undefined,
    signal?: AbortSignal,
  ): Promise<Reply> {
    // Binds the request to the main server and returns the reply without touching any callback.
    // Delivery stays in the entry points, so code that awaits this method sees the failure text as
    // a value. By now `withToken` must be a real boolean, as the callers above make sure.
    return call(mainServer, method, path, withToken, params, signal);
  }
}
