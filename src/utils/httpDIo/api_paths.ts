// The paths screens send through `HttpUtils.get` and `HttpAwait.get` by themselves, beside the operations of the
// `APIType` table (http_utils.ts). A builder puts each id in through `seg`, one rule for all: the id's text,
// URL-encoded, so whatever it holds ("/", "?", "#", "..") it stays one path segment (or one query value) and
// names nothing else; an id of plain digits comes out as it went in. The stand-in's router decodes it again.

import { APIs } from "./apis";

/**
 * An id as one path segment (or query value): its text, URL-encoded. A bare "." or ".." would still be read as a
 * step up the path however it is encoded, so it is no id at all.
 */
export function seg(id: unknown): string {
  const text = String(id);
  if (text === "." || text === "..") throw new RangeError(`not an id: ${text}`);
  return encodeURIComponent(text);
}

const SECKILL_SKUS = "/marking/api/seckill/getCurrentSeckillSkus/";

export const ApiPaths = {
  /** The splash advert. */
  startAdvert: "/content/api/advertiseSeting/0",
  /** The subject of an advert that links to one. */
  subject: "/content/api/subject/0",
  /** The subject groups of the home tab's subject section. */
  subjectGroups: "/content/api/subject/SubjectGroup/0",
  /** The goods of the current flash sale. */
  seckillGoods: `${SECKILL_SKUS}1`,
  /** The daily-new goods. */
  newGoods: `${SECKILL_SKUS}2`,
  /** The hot goods of the home tab's card stack. */
  hotGoods: `${SECKILL_SKUS}3`,
  /** The rows of the current W贝 exchange session. */
  wbeiSessions: `${SECKILL_SKUS}4`,
  /** The goods kinds of the W贝 exchange page's tabs. */
  wbeiKinds: "/product/api/v2/kind/product/list/1329597026761187328",
  /** The new-member goods. */
  newPeopleGoods: `${SECKILL_SKUS}5`,
  /** The next five flash-sale sessions. */
  seckillSessions: "/marking/api/seckill/getLates5Session/1",
  /** The latest sessions of the first-order activity. */
  newPeopleSessions: "/marking/api/seckill/getLates5Session/5",
  /** The goods of one session of an activity. */
  sessionGoods: "/marking/api/seckill/getSessionSeckillSkus",
  /** Whether the signed-in member has placed a first order. */
  firstOrder: "/member/api/activity/first/order",
  /** The hot search words. */
  hotWords: "/content/api/trendingHashtag/1",
  /** The offline-shop section's adverts, subjects and industries (the collect tab). */
  offlineAdverts: "/content/api/advertiseSeting/2",
  offlineSubjects: "/content/api/subject/1",
  offlineIndustries: "/tenants/api/v2/shop/industry/list/2",
  /** The cities the platform serves (the city chooser). */
  servedCities: "/admin/api/v2/districts/city",
  /** AMap's web geocoder, under the map service's address. */
  geocode: "/v3/geocode/geo",
  /** Whether the signed-in member may open a course (`courseId`): data true once bought. */
  coursePurchase: "/admin/api/busschool/getCoursePurchase",
  /** The signed-in member's sales salary totals. */
  totalWages: "/member/api/account/totalWages",
  /** The price of one SKU for the buy-now confirmation (`priceType`, `skuId`). */
  goodsPrice: "/order/api/orderuser/getGoodsPrice",
  /** The agreements of an online and of an offline shop's application. */
  onlineShopAgreement: "/admin/api/ProtocolRule/getProtocolRuleInfo/5",
  offlineShopAgreement: "/admin/api/ProtocolRule/getProtocolRuleInfo/6",
  /** The goods kinds of the member centre (a fixed category of the platform). */
  memberCenterKinds: "/product/api/v2/kind/product/list/1328208246376505344",
  /** A password change; the passwords go as query parameters. */
  modifyPassword: "/member/api/account/modify/password",

  /** One subject with its sub-subjects and their goods. */
  subjectById: (id: unknown): string => `/content/api/subject/getApiSubjectById/${seg(id)}`,
  /** The adverts of a category, by its kind id. */
  categoryAdvert: (kindId: unknown): string =>
    `/content/api/advertiseSeting/getAdvertiseSetingByProductFdKindId/${seg(kindId)}`,
  /** Binds the invitation code the member typed. */
  bindInviteCode: (code: string): string => `/member/api/account/bind/invitecode/${seg(code)}`,
  /** A member's profile by member id (the stored "login_memberId", "null" when there is none). */
  memberInfo: (memberId: string): string => `/member/api/account/find/info/${seg(memberId)}`,
  /** A business-school course, with its body and video only for its buyer (or a free course). */
  course: (courseId: unknown): string => `/admin/api/busschool/course/${seg(courseId)}`,
  /** A merchant's online shop. */
  onlineShop: (tenantId: unknown): string => `/tenants/api/v2/shop/online/detail/${seg(tenantId)}`,
  /** An offline shop's score. */
  shopScore: (tenantId: unknown): string => `/tenants/api/v2/comment/get_shop_score/${seg(tenantId)}`,
  /** An offline shop's details: photos, licences, contact, introduction. */
  offlineShopDetail: (tenantId: unknown): string => `/tenants/api/v2/shop/offline/detail/${seg(tenantId)}`,
  /** An offline shop's cash and W贝 ratios (the pay-at-shop page). */
  shopRatios: (tenantId: unknown): string => `/tenants/api/v2/shop/get_razu_config/${seg(tenantId)}`,
  /** An offline shop's business hours. */
  offlineShopHours: (tenantId: unknown): string => `/tenants/api/v2/shop/offline/business/${seg(tenantId)}`,
  /** An offline shop's photo albums. */
  offlineShopAlbums: (tenantId: unknown): string => `/tenants/api/v2/shop/offline/flickr/${seg(tenantId)}`,
  /** The photos of one album of an offline shop. */
  offlineShopAlbumPhotos: (tenantId: unknown, albumId: unknown): string =>
    `/tenants/api/v2/shop/offline/flickr/photo/${seg(tenantId)}/${seg(albumId)}`,
  /** An offline shop's evaluations. */
  offlineShopEvaluations: (tenantId: unknown): string => `/tenants/api/v2/comment/list/${seg(tenantId)}`,
  /** A merchant shop's goods kinds. */
  shopKinds: (tenantId: unknown): string => `/product/api/v2/kind/shop/list/${seg(tenantId)}`,
  /** The carousel of a merchant shop's decorated home. */
  shopCarousel: (tenantId: unknown): string => `/content/api/homeadvertisetenant/${seg(tenantId)}`,
  /** The subjects of a merchant shop's decorated home. */
  shopSubjects: (tenantId: unknown): string => `/content/api/subject/byTenantId/${seg(tenantId)}`,
  /** How many members follow a merchant's shop. */
  shopFollowers: (tenantId: unknown): string => `/member/api/follow/people/${seg(tenantId)}`,
  /** The delivery terms of a logistics template. */
  logisticsInfo: (logisticsId: unknown): string => `/product/api/v2/goods/logistics/info/${seg(logisticsId)}`,
  /** The first page of reviews of the SKUs listed "101, 102". */
  skuReviews: (idsText: string): string => `/product/api/v2/comment/list/1/${seg(idsText)}`,
  /** The chat's face (emoji) groups. */
  chatFaces: "/tenants/api/v2/face/list",
  /** Whether an agent of the shop is online, and who. */
  customerOnline: (tenantId: unknown): string => `/admin/api/customer/online/${seg(tenantId)}`,
  /** A chat picture's upload, as a full address. */
  customerUpload: (): string => `${APIs.apiPrefix}/admin/api/customer/upload`,
  /** The chat server's paths, under `APIs.apiScoketPrefix`. */
  chatRegister: "/registerAccount",
  chatLogin: "/login",
  chatSend: "/p2pRoute",
  chatOffline: "/offLine",
  chatHistory: "/selectP2PChatRecordForApp",
  /** One goods record with its SKUs, as a full address. */
  goodsRecord: (goodsId: unknown): string => `${APIs.apiPrefix}/es/product/map?id=${seg(goodsId)}`,
  /** The parcel trace of an order (a goods line's `orderId`). */
  orderLogistics: (orderId: unknown): string => `/order/api/orderuser/logisticsInfo/${seg(orderId)}`,
  /** The member's order counters. */
  orderCount: "/order/api/orderuser/count",
  /** An order marked reviewed after its review was published, as a full address. */
  orderEvaluate: (orderId: unknown): string => `${APIs.apiPrefix}/order/api/orderuser/evaluate?orderId=${seg(orderId)}`,
  /** The member's review of one offline-shop order. */
  wlOrderReview: (orderNo: string): string => `/tenants/api/v2/comment/my/list/${seg(orderNo)}`,
  /** The reminder to ship an order, as a full address with the order's code. */
  orderRemind: (orderUserCode: string): string =>
    `${APIs.apiPrefix}/order/api/orderuser/deliveryReminder/?orderUserCode=${seg(orderUserCode)}`,
  /** What a member does with an after-sale request, as full addresses with its id. */
  afterSaleCancel: (id: string): string => `${APIs.apiPrefix}/order/api/orderBackInfo/cancel?id=${seg(id)}`,
  afterSaleDelete: (id: string): string => `${APIs.apiPrefix}/order/api/orderBackInfo/delete?id=${seg(id)}`,
  afterSaleConfirmReceive: (id: string): string =>
    `${APIs.apiPrefix}/order/api/orderBackInfo/confirmReceive?id=${seg(id)}`,
  /** The trace of an after-sale parcel by its tracking number, which the member typed. */
  afterSaleLogistics: (code: string): string => `/order/api/orderBackInfo/logisticsInfo/${seg(code)}`,
} as const;
