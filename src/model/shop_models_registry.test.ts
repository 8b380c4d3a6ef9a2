/*
 * Compares two lists of expected rows with what the strict and the lenient registry hold, then
 * runs each registry's audit on the listed classes. Entity modules such as shop_message_entity.ts
 * register their class as they load, so importing the classes for the lists also makes sure they
 * are registered. Rows outside the lists are filtered out and not judged here, so a newly
 * registered shop model needs its own line in a list to be covered.
 */
import { describe, expect, it } from "vitest";
import { auditEntityFactory, entityFactoryEntries } from "../entity_factory";
import { auditJsonConvert, jsonConvertRows } from "../generated/json/base/json_convert_content";
import { MineKaidianRulesEntity } from "./mine/mine_kaidian_rules_entity";
import { MyCommodityGuanzhuEntity } from "./mine/my_commodity_guanzhu_entity";
import { MyOpenShopListEntity } from "./mine/my_open_shop_list_entity";
import { MySearchKucunEntity } from "./mine/my_search_kucun_entity";
import { MyShopFollowData, MyShopFollowEntity } from "./mine/my_shop_follow_entity";
import { ShopCategoryEntity } from "./shop/shop_category_entity";
import { ShopCommodityZhenxuanEntity } from "./shop/shop_commodity_zhenxuan_entity";
import { ShopGuanzhuPeopleEntity } from "./shop/shop_guanzhu_people_entity";
import { ShopLunboImageEntity } from "./shop/shop_lunbo_image_entity";
import { ShopMessageEntity } from "./shop/shop_message_entity";
import { ShopZhuantiEntity } from "./shop/shop_zhuanti_entity";
import { WlAllEvaluateEntity } from "./wl_shop/wl_all_evaluate_entity";
import { WlGuanggaoEntity } from "./wl_shop/wl_guanggao_entity";
import { WlJingangEntity } from "./wl_shop/wl_jingang_entity";
import { WlOrderCommentsDetailsEntity } from "./wl_shop/wl_order_comments_details_entity";
import { WlOrderListEntity } from "./wl_shop/wl_order_list_entity";
import { WlOrderPayEntity } from "./wl_shop/wl_order_pay_entity";
import { WlPaymentCreateOrderEntity } from "./wl_shop/wl_payment_create_order_entity";
import { WlShopDetailEntity } from "./wl_shop/wl_shop_detail_entity";
import { WlShopPhotoEnlargeEntity } from "./wl_shop/wl_shop_photo_enlarge_entity";
import { WlShopPhotoEntity } from "./wl_shop/wl_shop_photo_entity";
import { WlXianjinRazuBiliEntity } from "./wl_shop/wl_xianjin_razu_bili_entity";
import { WlYingyeShijianEntity } from "./wl_shop/wl_yingye_shijian_entity";
import { WlZhenxuanShopEntity } from "./wl_shop/wl_zhenxuan_shop_entity";
import { WlZhuantiEntity } from "./wl_shop/wl_zhuanti_entity";

// The shop models' places in both registries, and the soundness of every class nested in them.

const STRICT: [number, Function][] = [
  [16, MyOpenShopListEntity],
  [19, MySearchKucunEntity],
  [24, ShopCategoryEntity],
  [25, ShopGuanzhuPeopleEntity],
  [26, ShopLunboImageEntity],
  [27, ShopMessageEntity],
  [28, ShopZhuantiEntity],
  [29, WlZhenxuanShopEntity],
  [30, WlShopDetailEntity],
  [31, WlShopPhotoEntity],
  [32, WlShopPhotoEnlargeEntity],
  [33, WlYingyeShijianEntity],
  [34, WlGuanggaoEntity],
  [35, WlZhuantiEntity],
  [36, WlJingangEntity],
  [37, ShopCommodityZhenxuanEntity],
  [46, WlAllEvaluateEntity],
  [47, WlPaymentCreateOrderEntity],
  [48, WlOrderListEntity],
  [49, WlOrderPayEntity],
  [50, WlXianjinRazuBiliEntity],
  [51, WlOrderCommentsDetailsEntity],
  [55, MineKaidianRulesEntity],
];

/**
 * Row numbers count separately in each registry: 49 is MyCommodityGuanzhuEntity here and
 * WlOrderPayEntity among the strict ones. MyShopFollowData has a row of its own next to the reply
 * class MyShopFollowEntity.
 */
const LENIENT: [number, Function][] = [
  [49, MyCommodityGuanzhuEntity],
  [74, MyShopFollowEntity],
  [75, MyShopFollowData],
];

describe("shop models in the registries", () => {
  it("puts the 23 strict reply classes at their entries, under their own names", () => {
    const rows = new Set(STRICT.map(([row]) => row));
    // The filter keeps the registry's order and toEqual compares by position, so the strict list
    // has to follow that order. A missing row, a second entry on a listed row or a different class
    // each fail.
    const got = entityFactoryEntries()
      .filter((e) => rows.has(e.row))
      .map((e) => [e.row, e.name, e.cls]);
    // cls.name is the runtime class name, so the name the registry holds must agree with it.
    expect(got).toEqual(STRICT.map(([row, cls]) => [row, cls.name, cls]));
  });

  it("puts the 3 lenient classes at their rows", () => {
    const rows = new Set(LENIENT.map(([row]) => row));
    const got = jsonConvertRows()
      .filter((r) => rows.has(r.row))
      .map((r) => [r.row, r.cls]);
    expect(got).toEqual(LENIENT);
  });

  it("has sound classes: names, fields in the schema, nested classes of the right family with rows", () => {
    // Both audits return a list, and an empty one is the pass. The strict audit takes classes and
    // the lenient one takes registry rows, which is why the rows are filtered again below.
    expect(auditEntityFactory(STRICT.map(([, cls]) => cls))).toEqual([]);
    const rows = new Set(LENIENT.map(([row]) => row));
    expect(auditJsonConvert(jsonConvertRows().filter((r) => rows.has(r.row)))).toEqual([]);
  });
});
