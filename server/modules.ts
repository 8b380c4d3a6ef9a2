// The stand-in server is assembled from modules. Each feature adds one file under server/modules/
// with its tables, its seed data and its routes, and one line to `MODULES` below.

import { type Db, run } from "./db";
import type { ServerModule } from "./module_types";
import { accountModule } from "./modules/account";
import { addressModule } from "./modules/address";
import { afterSaleModule } from "./modules/after_sale";
import { afterSaleRequestsModule } from "./modules/after_sale_requests";
import { agreementsModule } from "./modules/agreements";
import { bankCardsModule } from "./modules/bank_cards";
import { businessSchoolModule } from "./modules/business_school";
import { cartModule } from "./modules/cart";
import { catalogueModule } from "./modules/catalogue";
import { chatModule } from "./modules/chat";
import { chatApiModule } from "./modules/chat_api";
import { coreModule } from "./modules/core";
import { courseCashierModule } from "./modules/course_cashier";
import { followsModule } from "./modules/follows";
import { goodsDetailModule } from "./modules/goods_detail";
import { homeModule } from "./modules/home";
import { homeSectionsModule } from "./modules/home_sections";
import { memberMediaModule } from "./modules/member_media";
import { membershipModule } from "./modules/membership";
import { merchantShopModule } from "./modules/merchant_shop";
import { mineModule } from "./modules/mine";
import { oauthModule } from "./modules/oauth";
import { offlinePayModule } from "./modules/offline_pay";
import { offlineShopDetailsModule } from "./modules/offline_shop_details";
import { offlineShopsModule } from "./modules/offline_shops";
import { orderActionsModule } from "./modules/order_actions";
import { orderCreationModule } from "./modules/order_creation";
import { orderListsModule } from "./modules/order_lists";
import { ordersModule } from "./modules/orders";
import { paymentModule } from "./modules/payment";
import { wechatPayModule } from "./modules/payment_wechat";
import { phoneBindingModule } from "./modules/phone_binding";
import { reviewsModule } from "./modules/reviews";
import { shellModule } from "./modules/shell";
import { shopOpeningModule } from "./modules/shop_opening";
import { shopSearchModule } from "./modules/shop_search";
import { signinModule } from "./modules/signin";
import { walletModule } from "./modules/wallet";
import { wbeiExchangeModule } from "./modules/wbei_exchange";
import { withdrawalsModule } from "./modules/withdrawals";
import { wobeiModule } from "./modules/wobei";

/**
 * The order counts: schemas, seeds, recovery and purges all run from first to last. A module whose
 * seed reads or refers to rows seeded by another belongs after that module.
 */
export const MODULES: readonly ServerModule[] = [
  coreModule,
  oauthModule,
  phoneBindingModule,
  agreementsModule,
  catalogueModule,
  shellModule,
  memberMediaModule,
  addressModule,
  goodsDetailModule,
  cartModule,
  merchantShopModule,
  ordersModule,
  orderCreationModule,
  orderListsModule,
  orderActionsModule,
  paymentModule,
  wechatPayModule,
  homeSectionsModule,
  homeModule,
  offlineShopsModule,
  offlineShopDetailsModule,
  shopSearchModule,
  offlinePayModule,
  followsModule,
  signinModule,
  reviewsModule,
  shopOpeningModule,
  mineModule,
  membershipModule,
  walletModule,
  wbeiExchangeModule,
  bankCardsModule,
  withdrawalsModule,
  businessSchoolModule,
  wobeiModule,
  courseCashierModule,
  afterSaleModule,
  afterSaleRequestsModule,
  accountModule,
  chatModule,
  chatApiModule,
];

/**
 * One row per module name marks its seed as done. The name is the key, so a renamed module counts
 * as new and is seeded again on an existing database.
 */
const BOOK = "CREATE TABLE IF NOT EXISTS _seeded_modules (name TEXT PRIMARY KEY, seeded_at INTEGER NOT NULL)";

/**
 * Creates the modules' tables and seeds each module not seeded yet in this database, so a module
 * added later gets its demo data on the next start without a reset.
 */
export function prepareDatabase(db: Db, modules: readonly ServerModule[] = MODULES): void {
  // The book has to exist before the loop below looks up the first name in it.
  db.exec(BOOK);
  // Every schema runs before the first seed, because a seed may fill tables that another module
  // creates. The account module, for one, has seed rows for protocol_rules and cat_images, which
  // its own schema does not define.
  for (const m of modules) db.exec(m.schema);
  for (const m of modules) {
    // The seed and its book entry commit together. If a seed throws, both roll back, the error
    // ends the start, and the next start tries that module again; modules seeded earlier in the
    // loop keep their rows.
    db.transaction(() => {
      const done = db.prepare("SELECT 1 FROM _seeded_modules WHERE name = ?").get(m.name);
      // Seed data edited later does not reach a database where the module is already booked; that
      // takes a reset.
      if (done) return;
      m.seed?.(db);
      // A module without a seed is booked too, so a seed added to it later under the same name is
      // skipped on this database.
      run(db, "INSERT INTO _seeded_modules (name, seeded_at) VALUES (?, ?)", [m.name, Date.now()]);
    })();
  }
}

/** Runs every module's purge. */
export function recoverAtStart(db: Db, modules: readonly ServerModule[] = MODULES, now = Date.now()): void {
  // Modules without a recover step are passed over. A throw ends the loop, leaving the later
  // modules unrecovered.
  for (const m of modules) m.recover?.(db, now);
}

/**
 * The default for now is read once per call, so all modules judge expiry against the same moment.
 * No transaction spans the loop: if one purge throws, the deletions of the modules before it are
 * not undone here.
 */
export function purgeExpired(db: Db, modules: readonly ServerModule[] = MODULES, now = Date.now()): void {
  for (const m of modules) m.purge?.(db, now);
}
