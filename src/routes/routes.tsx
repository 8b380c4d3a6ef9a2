// The one table that turns a route name into a screen. Every page is a chunk of its own, loaded the first time
// its row is built, so the first screen carries only the pages it shows. Rows whose pages are not built yet
// open the placeholder page.
import { Component, type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from "react";
import { globalStoreVisitor } from "../global/base_state/store";
import type { RouteSettings } from "../platform/navigator/navigator";
import type { RouteArgs, RouteName } from "../platform/navigator/route_args";
import type { FirstLoadOf, FirstRequest, FirstRequests } from "../utils/httpDIo/first_load";
import { PlaceholderPage } from "./placeholder_page";

type Args = Record<string, any>;

/** A page object of the page framework, as the table holds it. */
export interface RoutePage {
  buildPage(args?: Args): ReactNode;
  /** The request the page sends first for the route's arguments, which the app sends as the route is opened. */
  readonly firstLoad?: FirstLoadOf;
  /** What else the page's init waits on (the phone's position), started as the route is opened. */
  readonly opening?: () => void;
}

export type PageClass = new () => RoutePage;

/** The page class of route `N`: its page takes the arguments the route table gives `N`. */
export type PageClassOf<N extends RouteName> = new () => {
  buildPage: (args: RouteArgs[N]) => ReactNode;
  readonly firstLoad?: (args: RouteArgs[N] | undefined) => FirstRequests;
  readonly opening?: () => void;
};

/** Runs once on every page object of the table, when that object is made. */
export type PageVisitor = (name: string, page: RoutePage) => void;

/** A stand-in page object for a row whose page is built later: shows the route name and its arguments. */
export class PlaceholderRoutePage implements RoutePage {
  constructor(readonly name: string) {}
  buildPage(args?: Args): ReactNode {
    return <PlaceholderPage name={this.name} args={args} />;
  }
}

/** A light stand-in while a page's chunk loads: the route's own background, nothing else. */
function RouteFallback(): ReactNode {
  return <div className="wl-route-fallback" style={{ width: "100%", height: "100%" }} />;
}

/** A chunk that failed to load (a dropped connection) offers a retry instead of taking the app down. */
class RouteLoadBoundary extends Component<{ row: RouteRow; args: Args | undefined }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.row.suspended(this.props.args);
    return (
      <div
        className="wl-route-failed"
        style={{ padding: "120px 24px", textAlign: "center", color: "#999" }}
        onClick={() => {
          this.props.row.forgetFailure();
          this.setState({ failed: false });
        }}
      >
        页面加载失败，点击重试
      </div>
    );
  }
}

/** One row: the route name and how its page object is made (at most once). */
export class RouteRow {
  private page: RoutePage | undefined;
  private pending: Promise<RoutePage> | undefined;
  private lazyView: LazyExoticComponent<ComponentType<{ args: Args | undefined }>> | undefined;
  visitors: readonly PageVisitor[] = [];

  constructor(
    readonly name: string,
    private readonly make: () => RoutePage | Promise<RoutePage>,
    /** The page lives in a chunk of its own, fetched when a screen of it is first drawn (not when built). */
    readonly chunked = false,
  ) {}

  /**
   * Hands `send` the first request the page declares for `args`: at once when its code is in (readied after the
   * first screen, or by an earlier visit), else as soon as its chunk has come, still before its first frame.
   */
  sendFirstLoad(args: Args | undefined, send: (request: FirstRequest) => void): void {
    const declared = (page: RoutePage) => {
      page.opening?.();
      const requests = page.firstLoad?.(args);
      for (const request of Array.isArray(requests) ? requests : requests ? [requests] : []) send(request);
    };
    if (this.page) declared(this.page);
    else
      this.resolve().then(declared, () => {
        // a chunk that fails is the screen's to tell
      });
  }

  /** The page object when it is made already. */
  get loaded(): RoutePage | undefined {
    return this.page;
  }

  /** Makes the page object on first use (loading its chunk), visiting it once; later calls share it. */
  resolve(): Promise<RoutePage> {
    this.start();
    return this.page ? Promise.resolve(this.page) : this.pending!;
  }

  private start(): void {
    if (this.page || this.pending) return;
    let made: RoutePage | Promise<RoutePage>;
    try {
      made = this.make();
    } catch (e) {
      made = Promise.reject(e);
    }
    if (!(made instanceof Promise)) {
      this.adopt(made);
      return;
    }
    const pending = made.then((page) => this.adopt(page));
    this.pending = pending;
    pending.catch(() => {
      // the next build may try again
      if (this.pending === pending) this.pending = undefined;
    });
  }

  private adopt(page: RoutePage): RoutePage {
    if (this.page) return this.page;
    for (const visit of this.visitors) visit(this.name, page);
    this.page = page;
    return page;
  }

  /**
   * The screen: at once when the page is there, else an element that suspends until its chunk is in. Building
   * loads nothing: tab pages handed around but never shown cost no download.
   */
  build(args: Args | undefined): ReactNode {
    if (!this.chunked) this.start();
    if (this.page) return this.page.buildPage(args);
    return <RouteLoadBoundary row={this} args={args} />;
  }

  /** @internal the suspending view of a page still loading */
  suspended(args: Args | undefined): ReactNode {
    // built before its chunk came but first drawn after (a tab shown the first time): the page at once, without
    // a fallback frame and a second render while a lazy view learns what is known already
    if (!this.lazyView && this.page) return this.page.buildPage(args);
    // once a build went through the lazy view it stays on it, so the page below keeps its state
    this.lazyView ??= lazy(async () => {
      const page = await this.resolve();
      return { default: ({ args: a }: { args: Args | undefined }) => page.buildPage(a) };
    });
    const View = this.lazyView;
    return (
      <Suspense fallback={<RouteFallback />}>
        <View args={args} />
      </Suspense>
    );
  }

  /** @internal after a failed load: the next build loads afresh */
  forgetFailure(): void {
    if (!this.page && !this.pending) this.lazyView = undefined;
  }
}

/** A row whose page lives in a chunk: `load` gives the page class, constructed once. */
export function row<N extends RouteName>(name: N, load: () => Promise<PageClassOf<N>>): RouteRow {
  return new RouteRow(name, () => load().then((Cls) => new Cls() as RoutePage), true);
}

/** A row whose page belongs to a later part of the app: the placeholder for now. */
export function later(name: string): RouteRow {
  return new RouteRow(name, () => new PlaceholderRoutePage(name));
}

/** The name → row map with its visitors. */
export class PageRoutes {
  readonly pages = new Map<string, RouteRow>();

  /**
   * A later row with a repeated name replaces the earlier row's page but keeps the earlier position (as a Map
   * does). Visitors run on each page object when it is made: for a table of lazy pages that is the same as
   * visiting every entry when the table is built, only later.
   */
  constructor(rows: readonly RouteRow[], visitors: readonly PageVisitor[] = []) {
    for (const r of rows) {
      r.visitors = visitors;
      this.pages.set(r.name, r);
    }
  }

  has(name: string): boolean {
    return this.pages.has(name);
  }

  /** The screen of `name` built with `args`; undefined for a name the table doesn't hold. */
  buildPage(name: string, args?: Args): ReactNode | undefined {
    return this.pages.get(name)?.build(args);
  }
}

// "myW" stands twice in the table; the later row is the one the map keeps, both load the same page
const loadMyWPage = () => import("../pages/mine/my_w_bei_page/page").then((m) => m.MyWPage);

/** Every row of the app, in table order (134 rows, 132 names). */
export function appRows(): RouteRow[] {
  return [
    row("guidePage", () => import("../pages/guide_page/page").then((m) => m.GuidePage)),
    row("startPage", () => import("../pages/start_page/page").then((m) => m.StartPage)),
    row("homePage", () => import("../pages/home_page/page").then((m) => m.HomePage)),
    row("qualityPage", () => import("../pages/quality_page/page").then((m) => m.QualityPage)),
    row("jewelPage", () => import("../pages/jewel_page/page").then((m) => m.JewelPage)),
    row("collectPage", () => import("../pages/collect_page/page").then((m) => m.CollectPage)),
    row("minePage", () => import("../pages/mine_page/page").then((m) => m.MinePage)),
    row("mainPage", () => import("../pages/main_page/page").then((m) => m.MainPage)),
    row("commodityCategory", () => import("../pages/category_page/page").then((m) => m.CategoryPage)),
    row("commodityCategoryList", () =>
      import("../pages/commodity_category_list/page").then((m) => m.CategoryDetailsListPage),
    ),
    row("mineWobaoPage", () => import("../pages/mine/mine_wobao_page_page/page").then((m) => m.MineWobaoPage)),
    row("classicClassificationPage", () =>
      import("../pages/collect_page/wolan_pages/classic_classification_page/page").then(
        (m) => m.ClassicClassificationPage,
      ),
    ),
    row("wlSearch", () => import("../pages/collect_page/wolan_pages/wl_search_page/page").then((m) => m.WLSearchPage)),
    row("setting", () => import("../pages/mine/set_page/page").then((m) => m.SettingPage)),
    row("aboutme", () => import("../pages/mine/set_page/about_me_page/page").then((m) => m.AboutMePage)),
    row("versiondescription", () =>
      import("../pages/mine/set_page/version_description_page/page").then((m) => m.VersionDescriptionPage),
    ),
    row("changepassword", () => import("../pages/mine/change_password_page/page").then((m) => m.ChangePasswordPage)),
    row("business", () => import("../pages/mine/business_school_page/page").then((m) => m.BusinessSchoolPage)),
    row("myrecommendation", () =>
      import("../pages/mine/my_recommendation_page/page").then((m) => m.MyRecommendationPage),
    ),
    row("businessesentering", () =>
      import("../pages/mine/business_esentering_page/page").then((m) => m.BusinessEsenteringPage),
    ),
    row("addressmanagement", () =>
      import("../pages/mine/address_management_page/page").then((m) => m.AddressManagementPage),
    ),
    row("addaddress", () =>
      import("../pages/mine/address_management_page/add_address_page/page").then((m) => m.AddAddressPage),
    ),
    row("editaddress", () =>
      import("../pages/mine/address_management_page/edit_address_page/page").then((m) => m.EditAddressPage),
    ),
    row("mycollection", () => import("../pages/mine/my_collection_page/page").then((m) => m.MyCollectionPage)),
    row("myfootprint", () => import("../pages/mine/my_footprint_page/page").then((m) => m.MyFootprintPage)),
    row("message", () => import("../pages/mine/message_page/page").then((m) => m.MessagePage)),
    row("order", () => import("../pages/mine/my_order_page/page").then((m) => m.MyOrderPage)),
    row("orderdetails", () =>
      import("../pages/mine/my_order_page/my_order_detail_page/page").then((m) => m.MyOrderDetailPage),
    ),
    row("mycomments", () => import("../pages/mine/my_comments_page/page").then((m) => m.MyCommentsPage)),
    row("editmessage", () => import("../pages/mine/my_edit_message_page/page").then((m) => m.MyEditMessagePage)),
    row("editphone", () =>
      import("../pages/mine/my_edit_message_page/my_edit_phone_page/page").then((m) => m.MyEditPhonePage),
    ),
    row("editnewphone", () =>
      import("../pages/mine/my_edit_message_page/my_edit_new_phone_page/page").then((m) => m.MyEditNewPhonePage),
    ),
    row("salesalary", () => import("../pages/mine/my_sales_salary_page/page").then((m) => m.MySalesSalaryPage)),
    row("wlorder", () => import("../pages/mine/my_wl_order_page/page").then((m) => m.MyWlOrderPage)),
    row("releasecomments", () =>
      import("../pages/mine/my_wl_order_page/wl_order_release_comments_page/page").then(
        (m) => m.WlOrderReleaseCommentsPage,
      ),
    ),
    row("findMessage", () => import("../pages/find_page/find_message_page/page").then((m) => m.FindMessagePage)),
    row("personalSpace", () => import("../pages/mine/personal_space_page/page").then((m) => m.PersonalSpacePage)),
    row("myCommodityFollow", () =>
      import("../pages/mine/my_commodity_follow_page/page").then((m) => m.MyCommodityFollowPage),
    ),
    row("myShopFollow", () => import("../pages/mine/my_shop_follow_page/page").then((m) => m.MyShopFollowPage)),
    row("myChannelSquare", () =>
      import("../pages/mine/my_channel_square_page/page").then((m) => m.MyChannelSquarePage),
    ),
    row("myProfit", () => import("../pages/mine/my_profit_page/page").then((m) => m.MyProfitPage)),
    row("myBalance", () => import("../pages/mine/my_balance_page/page").then((m) => m.MyBalancePage)),
    row("myRealNameAuthentication", () =>
      import("../pages/mine/my_real_name_authentication_page/page").then((m) => m.MyRealNameAuthenticationPage),
    ),
    row("myBankCard", () => import("../pages/mine/my_bank_card_page/page").then((m) => m.MyBankCardPage)),
    row("myUserFeedback", () => import("../pages/mine/my_user_feedback_page/page").then((m) => m.MyUserFeedbackPage)),
    row("myRulesAgreement", () =>
      import("../pages/mine/my_rules_agreement_page/page").then((m) => m.MyRulesAgreementPage),
    ),
    row("mySupplier", () => import("../pages/mine/my_supplier_page/page").then((m) => m.MySupplierPage)),
    row("myMemberCenter", () => import("../pages/mine/my_member_center_page/page").then((m) => m.MyMemberCenterPage)),
    row("myWTeam", () => import("../pages/mine/my_w_team_page/page").then((m) => m.MyTeamPage)),
    row("myWCard", () => import("../pages/mine/my_w_card_page/page").then((m) => m.MyWCardPage)),
    row("totalList", () => import("../pages/total_list_page/page").then((m) => m.TotalListPage)),
    row("subList", () => import("../pages/sub_list_page/page").then((m) => m.SubListPage)),
    row("dailyUpdate", () => import("../pages/daily_update_page/page").then((m) => m.DailyUpdatePage)),
    row("homeTopic", () => import("../pages/home_topic_page/page").then((m) => m.HomeTopicPage)),
    row("wCashier", () => import("../pages/w_cashier_page/page").then((m) => m.WCashierPage)),
    row("wCashier2", () => import("../pages/w_cashier_page2/page").then((m) => m.w_cashier_page2Page)),
    row("guidePage", () => import("../pages/guide_page/page").then((m) => m.GuidePage)),
    row("search", () => import("../pages/search_page/page").then((m) => m.SearchPage)),
    row("scanQrcode", () => import("../pages/scan_qrcode_page/page").then((m) => m.ScanQrcodePage)),
    row("wxLogin", () => import("../pages/login_page/wx_login_page/page").then((m) => m.WXLoginPage)),
    row("verificationCode", () =>
      import("../pages/login_page/verification_code_page/page").then((m) => m.VerificationCodePage),
    ),
    row("confirmCode", () => import("../pages/login_page/confirm_code_page/page").then((m) => m.ConfirmCodePage)),
    row("addBankCard", () =>
      import("../pages/mine/my_bank_card_page/my_add_bank_card_page/page").then((m) => m.MyAddBankCardPage),
    ),
    row("myW", loadMyWPage),
    row("commentsDetails", () =>
      import("../pages/mine/my_comments_page/my_comments_details_page/page").then((m) => m.MyCommentsDetailsPage),
    ),
    row("comments", () => import("../pages/mine/my_comments_page/comments/page").then((m) => m.CommentsPage)),
    row("accountSecurity", () => import("../pages/mine/account_security_page/page").then((m) => m.AccountSecurityPage)),
    row("chooseShop", () =>
      import("../pages/mine/business_esentering_page/choose_shop_page/page").then((m) => m.ChooseShopPage),
    ),
    row("openShopFirst", () =>
      import("../pages/mine/business_esentering_page/open_shop_first/page").then((m) => m.OpenShopFirstPage),
    ),
    row("openShopSecond", () =>
      import("../pages/mine/business_esentering_page/open_shop_second/page").then((m) => m.OpenShopSecondPage),
    ),
    row("openShopThird", () =>
      import("../pages/mine/business_esentering_page/open_shop_third/page").then((m) => m.OpenShopThirdPage),
    ),
    row("openShopSubmit", () =>
      import("../pages/mine/business_esentering_page/open_shop_submit/page").then((m) => m.OpenShopSubmitPage),
    ),
    row("wlShopDetails", () =>
      import("../pages/collect_page/wolan_pages/wl_shop_details_page/page").then((m) => m.WLShopDetailsPage),
    ),
    row("myPartner", () => import("../pages/mine/my_partner_page/page").then((m) => m.MyPartnerPage)),
    row("myWithdrawal", () =>
      import("../pages/mine/my_balance_page/my_withdrawal_page/page").then((m) => m.MyWithdrawalPage),
    ),
    row("myWithdrawalDetails", () =>
      import("../pages/mine/my_balance_page/my_withdrawal_details_page/page").then((m) => m.MyWithdrawalDetailsPage),
    ),
    row("myApplicationWithdrawal", () =>
      import("../pages/mine/my_balance_page/my_application_withdrawal_page/page").then(
        (m) => m.MyApplicationWithdrawalPage,
      ),
    ),
    row("myTransferOut", () =>
      import("../pages/mine/my_profit_page/my_transfer_out_page/page").then((m) => m.MyTransferOutPage),
    ),
    row("myProfitToBalance", () =>
      import("../pages/mine/my_profit_page/my_profit_to_balance_page/page").then((m) => m.MyProfitToBalancePage),
    ),
    row("myBindPhone", () => import("../pages/mine/my_bind_phone_page/page").then((m) => m.MyBindPhonePage)),
    row("myUnbindPhone", () => import("../pages/mine/my_unbind_phone_page/page").then((m) => m.MyUnbindPhonePage)),
    row("myMessageAfterSaleService", () =>
      import("../pages/find_page/find_message_page/message_after_sale_service_page/page").then(
        (m) => m.MessageAfterSaleServicePage,
      ),
    ),
    row("myMessageOfficialCustomerService", () =>
      import("../pages/find_page/find_message_page/message_official_customer_service/page").then(
        (m) => m.MessageOfficialCustomerServicePage,
      ),
    ),
    row("myTransferRazu", () => import("../pages/mine/my_transfer_razu_page/page").then((m) => m.TransferRazuPage)),
    row("albumCollection", () =>
      import("../pages/collect_page/wolan_pages/album_collection_page/page").then((m) => m.AlbumCollectionPage),
    ),
    row("albumCollectionEnlarge", () =>
      import("../pages/collect_page/wolan_pages/album_collection_enlarge_page/page").then(
        (m) => m.AlbumCollectionEnlargePage,
      ),
    ),
    row("wltopic", () => import("../pages/collect_page/wolan_pages/wl_topic_page/page").then((m) => m.WLTopicPage)),
    row("shopMessage", () =>
      import("../pages/collect_page/wolan_pages/wl_shop_message_page/page").then((m) => m.WLShopMessagePage),
    ),
    row("wlAllEvaluate", () =>
      import("../pages/collect_page/wolan_pages/wl_all_evaluate_page/page").then((m) => m.WLAllEvaluatePage),
    ),
    row("wlOrderReleaseDetails", () =>
      import("../pages/mine/my_wl_order_page/wl_order_release_comments_details_page/page").then(
        (m) => m.WLOrderReleaseCommentsDetailsPage,
      ),
    ),
    row("wlPayment", () =>
      import("../pages/collect_page/wolan_pages/wl_payment_page/page").then((m) => m.WLPaymentPage),
    ),
    row("mySignIn", () => import("../pages/mine/my_sign_in_page/page").then((m) => m.MySignInPage)),
    row("myShop", () => import("../pages/shop_page/page").then((m) => m.ShopPage)),
    row("myShopHome", () => import("../pages/shop_page/shop_home_page/page").then((m) => m.ShopHomePage)),
    row("myShopAllCommodity", () =>
      import("../pages/shop_page/shop_all_commodity_page/page").then((m) => m.ShopAllCommodityPage),
    ),
    row("myShopPromotion", () =>
      import("../pages/shop_page/shop_promotion_page/page").then((m) => m.ShopPromotionPage),
    ),
    row("myShopCustomer", () => import("../pages/shop_page/shop_customer_page/page").then((m) => m.ShopCustomerPage)),
    row("myShopCategory", () => import("../pages/shop_page/shop_category_page/page").then((m) => m.ShopCategoryPage)),
    row("myShopCategoryAll", () =>
      import("../pages/shop_page/shop_category_all_page/page").then((m) => m.ShopCategoryAllPage),
    ),
    row("myShopPromotionVipAll", () =>
      import("../pages/shop_page/shop_promotion_vip_all_page/page").then((m) => m.ShopPromotionVipAllPage),
    ),
    row("myShopDiscountCommodity", () =>
      import("../pages/shop_page/shop_discount_commodity_page/page").then((m) => m.ShopDiscountCommodityPage),
    ),
    row("myRulesAgreementDetail", () =>
      import("../pages/mine/my_rules_agreement_detail_page/page").then((m) => m.MyRulesAgreementDetailPage),
    ),
    row("myBusinessSchoolPurchased", () =>
      import("../pages/mine/business_school_page/business_shool_purchased_page/page").then(
        (m) => m.BusinessSchoolPurchasedPage,
      ),
    ),
    row("myBusinessSchoolWenzi", () =>
      import("../pages/mine/business_school_page/business_school_wenzi_page/page").then(
        (m) => m.BusinessSchoolWenziPage,
      ),
    ),
    row("myBusinessSchoolShipin", () =>
      import("../pages/mine/business_school_page/business_school_shipin_page/page").then(
        (m) => m.BusinessSchoolShipinPage,
      ),
    ),
    row("myAccountInterest", () =>
      import("../pages/mine/account_interest_page/page").then((m) => m.AccountInterestPage),
    ),
    row("wlCashier", () =>
      import("../pages/collect_page/wolan_pages/wl_w_cashier_page/page").then((m) => m.WLWCashierPage),
    ),
    row("hotGoods", () => import("../pages/hot_goods_page/page").then((m) => m.HotGoodsPage)),
    row("commodityPingjia", () =>
      import("../pages/commodity_details/commoduty_pingjia_list_page/page").then((m) => m.CommodutyPingJiaListPage),
    ),
    row("wxBindPhone", () => import("../pages/mine/my_wx_bind_phone_page/page").then((m) => m.MyWXBindPhonePage)),
    row("myW", loadMyWPage),
    row("seckill", () => import("../pages/seckill_page/page").then((m) => m.SeckillPage)),
    row("login", () => import("../pages/login_page/page").then((m) => m.LoginPagePage)),
    row("register", () => import("../pages/register_page/page").then((m) => m.RegisterPage)),
    row("test", () => import("../pages/test_page/page").then((m) => m.TestPage)),
    row("commoditydetailsPage", () => import("../pages/commodity_details/page").then((m) => m.CommoditydetailsPage)),
    row("shopCart", () => import("../pages/shoppingCart_page/page").then((m) => m.ShoppingCartPage)),
    row("confirmorder", () => import("../pages/confirm_order_page/page").then((m) => m.ConfirmOrderPage)),
    row("confirmorder2", () => import("../pages/confirm_order2_page/page").then((m) => m.ConfirmOrder2Page)),
    row("aftersale", () => import("../pages/after_sale_page/page").then((m) => m.AfterSalePage)),
    row("aftersalemoney", () =>
      import("../pages/after_sale_page/after_sale_money_page/page").then((m) => m.AfterSaleMoneyPage),
    ),
    row("aftersalegoodslist", () =>
      import("../pages/after_sale_page/after_sale_goodslist_page/page").then((m) => m.AfterSaleGoodslistPage),
    ),
    row("aftersalegoodslistschedule", () =>
      import("../pages/after_sale_page/after_sale_schedule_page/page").then((m) => m.AfterSaleSchedulePage),
    ),
    row("aftersalereturngoodsmoney", () =>
      import("../pages/after_sale_page/process/after_sale_return_goods_money_page/page").then(
        (m) => m.AfterSaleReturnGoodsMoneyPage,
      ),
    ),
    row("aftersalerechangegoods", () =>
      import("../pages/after_sale_page/process/after_sale_change_goods_page/page").then(
        (m) => m.AfterSaleChangeGoodsPage,
      ),
    ),
    row("aftersalerereturngoods", () =>
      import("../pages/after_sale_page/process/after_sale_return_goods_page/page").then(
        (m) => m.AfterSaleReturnGoodsPage,
      ),
    ),
    row("wbeiexchange", () => import("../pages/razu_exchange_page/page").then((m) => m.RazuExchangePage)),
    row("bwcashier", () =>
      import("../pages/business_school_w_cashier_page/page").then((m) => m.BusinessSchoolWCashierPage),
    ),
    row("joinwebview", () => import("../pages/join_webview_page/page").then((m) => m.JoinWebviewPage)),
    row("testhome", () => import("../pages/testHome_page/page").then((m) => m.TestHomePage)),
    row("logistics", () => import("../pages/mine/logistics_page/page").then((m) => m.OrderLogisticsPage)),
    row("onlineservicePage", () => import("../pages/IM/online_service/page").then((m) => m.OnlineServicePage)),
    row("activitynewpeoplepage", () =>
      import("../pages/activity_new_people/page").then((m) => m.ActivityNewPeoplePage),
    ),
    row("homeTopicThree", () =>
      import("../pages/home_topic_page/home_topic_three_page/page").then((m) => m.HomeTopicThreePage),
    ),
  ];
}

export class Routes {
  private static table: PageRoutes | undefined;

  /** Built on first use and kept for the life of the app. */
  static get routes(): PageRoutes {
    Routes.table ??= new PageRoutes(appRows(), [globalStoreVisitor]);
    return Routes.table;
  }

  /** The screen of `name`; a name outside the table shows the placeholder page. */
  static buildPage(name: string | undefined, args?: Args): ReactNode {
    const page = name === undefined ? undefined : Routes.routes.buildPage(name, args);
    return page === undefined ? <PlaceholderPage name={name ?? ""} args={args} /> : page;
  }

  static onGenerateRoute = (settings: RouteSettings): ReactNode => Routes.buildPage(settings.name, settings.arguments);

  /** Sends, through `send`, the first request the page of `settings` declares, if it declares one. */
  static sendFirstLoad(settings: RouteSettings, send: (request: FirstRequest) => void): void {
    if (settings.name !== undefined) Routes.routes.pages.get(settings.name)?.sendFirstLoad(settings.arguments, send);
  }
}
