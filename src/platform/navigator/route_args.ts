// What each named route is opened with: one row per route name of the route table. The navigator's named pushes
// take a row's name and its arguments, so the compiler checks every push; a page types its `initState` with its
// row. Types only: the navigator and the pages both read it, and it pulls no code into either.
//
// A field typed `unknown` is read by its page with a check of its own: it comes from outside the type system too
// (a server's link, a deep link) or its page copes with anything.
import type { ReactNode } from "react";
import type { JsonInt } from "../../generated/json/base/json_schema";
import type { AftersalebackListDataRecord } from "../../model/aftersale/aftersaleback_list_entity";
import type { AftersalebackTypeData } from "../../model/aftersale/aftersaleback_type_entity";
import type { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import type { UserCommentData } from "../../model/comment/user_comment_entity";
import type { ActivityGoodsListEntity } from "../../model/esSearch/activity_goods_list_entity";
import type {
  HomeSubjectClickDataList,
  HomeSubjectClickEntity,
} from "../../model/homeSubject/home_subject_click_entity";
import type { MineMemberMessageEntityData } from "../../model/mine/mine_member_message_entity";
import type { MyAddressListData } from "../../model/mine/my_address_list_entity";
import type { MyBusinessSchoolDataRecord } from "../../model/mine/my_business_school_entity";
import type { MyRulesAgreementData } from "../../model/mine/my_rules_agreement_entity";
import type { MySalesSalaryData } from "../../model/mine/my_sales_salary_entity";
import type { MyTransRazuUserData } from "../../model/mine/my_trans_razu_user_entity";
import type { MyWithdrawalListData } from "../../model/mine/my_withdrawal_list_entity";
import type { NewCateGoryListDataRecordsSkuList } from "../../model/newCategoryList/new_cate_gory_list_entity";
import type { MoreShopUserOrderEntity } from "../../model/order/more_shop_user_order_entity";
import type {
  UserAllOrderListDataRecord,
  UserAllOrderListDataRecordsOrderGoodList,
} from "../../model/order/user_all_order_list_entity";
import type { ShopMessageData } from "../../model/shop/shop_message_entity";
import type { WlJingangDatachild } from "../../model/wl_shop/wl_jingang_entity";
import type { WlOrderListDataRecord } from "../../model/wl_shop/wl_order_list_entity";
import type { WlShopPhotoData } from "../../model/wl_shop/wl_shop_photo_entity";
import type { WlZhuantiData } from "../../model/wl_shop/wl_zhuanti_entity";

/**
 * A list's place: from the phone's position (coordinates as numbers) or from a chosen city (coordinates as
 * decimal texts, district empty).
 */
export interface AddressMap {
  province: string;
  city: string;
  district: string;
  latitude: number | string;
  longitude: number | string;
}

/** The message the amount page opens the offline cashier with (numbers not rounded). */
export interface OfflinePayMessage {
  tenantId: unknown;
  shopName: unknown;
  isSelf: unknown;
  xianjin: number;
  zengsongwbei: number;
  razu?: number;
  tradeType: "1" | "2";
}

/** A route opened without arguments. */
export type NoArgs = Record<string, never>;

/** What the tab frame and the shop frame are built with: their tab pages, built by route name. */
export interface FrameArgs {
  pages?: readonly ReactNode[];
}

/** A tab page of a merchant's online shop, and the shop's pages opened from them. */
export interface ShopArgs {
  tenantId?: JsonInt;
}

/** The login screens: the rules and agreements they link to, handed on so they are not asked for again. */
export interface LoginArgs {
  content?: MyRulesAgreementData[];
}

/** A course of the business school. */
export interface CourseArgs {
  context?: MyBusinessSchoolDataRecord;
}

/** The applicant's answers of the shop application, handed from step to step. */
export interface ShopApplicationArgs {
  data?: Record<string, unknown>;
}

/** An order of an offline shop, to be reviewed. */
export interface OfflineOrderArgs {
  order?: WlOrderListDataRecord;
}

export interface RouteArgs {
  guidePage: NoArgs;
  startPage: NoArgs;
  homePage: NoArgs;
  qualityPage: NoArgs;
  jewelPage: NoArgs;
  collectPage: NoArgs;
  minePage: NoArgs;
  mainPage: FrameArgs & { selectedIndex?: number };
  commodityCategory: NoArgs;
  /** `child`: goods-kind ids joined by commas. */
  commodityCategoryList: { child?: string };
  mineWobaoPage: NoArgs;
  classicClassificationPage: {
    /** The industry's sub-industries. */
    data?: WlJingangDatachild[] | null;
    name?: string | null;
    address?: AddressMap | null;
    /** The industry's own id: what an industry without sub-industries asks for. */
    id?: JsonInt | null;
  };
  wlSearch: { address?: AddressMap | null };
  setting: { uesrInfo?: MyTransRazuUserData | null };
  aboutme: NoArgs;
  versiondescription: NoArgs;
  /** `password`: whether the member has a login password already. */
  changepassword: { password?: boolean };
  business: { loginState?: number };
  myrecommendation: NoArgs;
  businessesentering: NoArgs;
  /** `type` 1: opened from the mine tab to manage; otherwise to pick an address (popped with its id). */
  addressmanagement: { type?: number };
  addaddress: NoArgs;
  editaddress: { data?: MyAddressListData };
  mycollection: NoArgs;
  myfootprint: NoArgs;
  message: NoArgs;
  /** `index`: the tab of the order list it opens on. */
  order: { index?: number };
  orderdetails: { userOrder?: UserAllOrderListDataRecord };
  mycomments: NoArgs;
  editmessage: NoArgs;
  editphone: NoArgs;
  editnewphone: NoArgs;
  salesalary: { salesSalary?: MySalesSalaryData | null };
  wlorder: NoArgs;
  releasecomments: OfflineOrderArgs;
  findMessage: NoArgs;
  personalSpace: NoArgs;
  myCommodityFollow: NoArgs;
  myShopFollow: NoArgs;
  myChannelSquare: NoArgs;
  myProfit: NoArgs;
  myBalance: NoArgs;
  myRealNameAuthentication: NoArgs;
  /** `type` 1: opened to pick a card (popped with it). */
  myBankCard: { type?: number };
  myUserFeedback: NoArgs;
  myRulesAgreement: NoArgs;
  mySupplier: NoArgs;
  myMemberCenter: NoArgs;
  myWTeam: { uesrInfo?: MyTransRazuUserData | null };
  myWCard: NoArgs;
  totalList: NoArgs;
  subList: NoArgs;
  /** `child`: the daily-new goods the opening page holds, an `ActivityGoodsListEntity` or its JSON (or nothing). */
  dailyUpdate: { child?: ActivityGoodsListEntity | Record<string, unknown> | null };
  /** `child`: the subject's id, as the link gives it. */
  homeTopic: { child?: unknown };
  wCashier: { child?: UserAllOrderListDataRecord };
  wCashier2: { child?: MoreShopUserOrderEntity };
  search: { isActivity?: boolean; subjectId?: JsonInt };
  scanQrcode: NoArgs;
  wxLogin: LoginArgs;
  verificationCode: LoginArgs;
  confirmCode: { phoneNumber?: string; firstLogin?: boolean; safeCode?: string };
  addBankCard: { name?: string; identityNo?: string };
  /** `data`: the member's account as the mine tab holds it; the page loads its own. */
  myW: { data?: MineMemberMessageEntityData | null };
  commentsDetails: { child?: UserCommentData };
  comments: { child?: UserAllOrderListDataRecordsOrderGoodList; all?: UserAllOrderListDataRecord };
  accountSecurity: { memberMessage?: MyTransRazuUserData | null };
  chooseShop: NoArgs;
  openShopFirst: ShopApplicationArgs;
  openShopSecond: ShopApplicationArgs;
  openShopThird: ShopApplicationArgs;
  openShopSubmit: { phone?: string };
  /** `tenantId`: as a link or a scanned code gives it, checked by the page. */
  wlShopDetails: { tenantId?: unknown };
  myPartner: NoArgs;
  myWithdrawal: NoArgs;
  myWithdrawalDetails: { data?: MyWithdrawalListData };
  myApplicationWithdrawal: { balance?: number };
  myTransferOut: { outBalance?: number };
  myProfitToBalance: { balance?: number };
  myBindPhone: NoArgs;
  myUnbindPhone: { phone?: string };
  myMessageAfterSaleService: { type?: number };
  myMessageOfficialCustomerService: NoArgs;
  myTransferRazu: NoArgs;
  albumCollection: { shopPhoto?: readonly WlShopPhotoData[]; tenantId?: unknown };
  albumCollectionEnlarge: { id?: unknown; tenantId?: unknown };
  wltopic: { zhuanti?: WlZhuantiData };
  shopMessage: {
    yingyezhizhao?: readonly string[];
    qitazhizhao?: readonly string[];
    shijian?: string;
    shopName?: string;
  };
  wlAllEvaluate: { tenantId?: unknown };
  wlOrderReleaseDetails: OfflineOrderArgs;
  /** `data`: the scanned shop's payment code with the shop's name. */
  wlPayment: { data?: Record<string, unknown> };
  mySignIn: NoArgs;
  myShop: FrameArgs & ShopArgs;
  myShopHome: ShopArgs;
  myShopAllCommodity: ShopArgs;
  myShopPromotion: ShopArgs & { data?: ShopMessageData; shopPeople?: string };
  myShopCustomer: ShopArgs;
  myShopCategory: ShopArgs;
  /** `ids`: the sub-categories' ids joined by commas. */
  myShopCategoryAll: ShopArgs & { ids?: string; title?: string };
  myShopPromotionVipAll: NoArgs;
  myShopDiscountCommodity: NoArgs;
  /** `context`: the agreement's HTML. */
  myRulesAgreementDetail: { context?: string };
  myBusinessSchoolPurchased: NoArgs;
  myBusinessSchoolWenzi: CourseArgs;
  myBusinessSchoolShipin: CourseArgs;
  myAccountInterest: { sex?: string };
  /** `balance`: the member's balance (yuan). */
  wlCashier: { data?: OfflinePayMessage; balance?: number };
  hotGoods: NoArgs;
  commodityPingjia: { pingjia?: readonly unknown[] };
  wxBindPhone: { wxCode?: string };
  /** What the opening page holds of the flash sale; the page loads its own. */
  seckill: { activityCountEntity?: unknown; serverTime?: unknown; data?: unknown };
  login: LoginArgs;
  register: NoArgs;
  test: NoArgs;
  /** `goodsId`: a digit text is read too, as deep links and server links give it. */
  commoditydetailsPage: { goodsId: JsonInt | string | null | undefined };
  /** `child`: opened from a goods page (with a back button) rather than as a tab. */
  shopCart: { child?: true };
  /** The cart reduced to the ticked lines, a copy of the cart page's, and the address chosen there. */
  confirmorder: { child: CateGoodslistEntity; address: MyAddressListData | null };
  /** A goods page's purchase: the order request's body, and the addresses known there. */
  confirmorder2: { child: Record<string, unknown>; address: readonly MyAddressListData[] };
  aftersale: { child?: UserAllOrderListDataRecord };
  aftersalemoney: { aftersaledata?: AftersalebackTypeData; orderlist?: UserAllOrderListDataRecord };
  aftersalegoodslist: { child?: AftersalebackTypeData; order?: UserAllOrderListDataRecord };
  aftersalegoodslistschedule: { aftersaledata?: AftersalebackTypeData };
  aftersalereturngoodsmoney: NoArgs;
  aftersalerechangegoods: { child?: AftersalebackListDataRecord };
  aftersalerereturngoods: NoArgs;
  wbeiexchange: NoArgs;
  bwcashier: CourseArgs & { type?: unknown };
  /** `child`: the address of the web page, as the link gives it. */
  joinwebview: { child?: unknown };
  testhome: NoArgs;
  /** `child`: the order's id; `selectType` 1 for an after-sale's parcel. */
  logistics: { child?: string; selectType?: number };
  /** `child`: the shop's id. */
  onlineservicePage: {
    child?: JsonInt | string | null;
    sku?: NewCateGoryListDataRecordsSkuList | null;
    shopMessageData?: ShopMessageData | null;
    isShowUserSku?: boolean;
  };
  activitynewpeoplepage: NoArgs;
  homeTopicThree: {
    spulist?: HomeSubjectClickDataList | null;
    cor?: number | null;
    HomeSubjectsDataSubjectGroupListSubjectPageVo?: HomeSubjectClickEntity | null;
  };
}

export type RouteName = keyof RouteArgs;

/** The arguments of a push of `N`, as the rest of its parameters: left out when the route needs none. */
export type RouteArgsParam<N extends RouteName> =
  Record<string, never> extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

/** The routes that may open without arguments (all of theirs are optional). */
export type ArgsOptionalRoute = {
  [N in RouteName]: Record<string, never> extends RouteArgs[N] ? N : never;
}[RouteName];

/** A route and its arguments as one value, for a push decided at run time (a link, a menu entry). */
export type RouteTarget = {
  [N in RouteName]: Record<string, never> extends RouteArgs[N]
    ? { name: N; args?: RouteArgs[N] }
    : { name: N; args: RouteArgs[N] };
}[RouteName];

/**
 * What a route pops to the page that awaits it (`pop(result)`), for the routes whose result an opener reads; the
 * push's promise settles with it, or undefined when the route went without one (back). Any other route's result
 * is `unknown` to its opener.
 */
export interface RouteResults {
  /** The picked address's id (in choosing mode). */
  addressmanagement: NonNullable<MyAddressListData["id"]>;
  /** "1" once a new address was saved. */
  addaddress: string;
  /** "2" once the address was saved or deleted. */
  editaddress: string;
  /** The picked card's place in the list (in picking mode). */
  myBankCard: number;
  /** "1" once the card was bound. */
  addBankCard: string;
  /** "profit" when left by its back button: the profit page reads the figures again. */
  myProfitToBalance: string;
  /** "balance" when left by its back button: the balance page reads the figures again. */
  myApplicationWithdrawal: string;
  /** "order" when the member leaves the order list by its back button. */
  order: string;
}

/** The result a push of route `N` settles with, besides undefined. */
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;
