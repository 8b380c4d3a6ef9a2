// The cart, order and after-sale classes sit at their rows of both tables, and nothing in them is left unread.

import { describe, expect, it } from "vitest";
import { auditEntityFactory, entityFactoryEntries } from "../entity_factory";
import { auditJsonConvert, jsonConvertRows } from "../generated/json/base/json_convert_content";
import "./addressmore/deliver_address_entity";
import "./aftersale/aftersaleback_list_entity";
import "./aftersale/aftersaleback_reason_conf_entity";
import "./aftersale/aftersaleback_type_entity";
import "./cartmodel/cate_goodslist_entity";
import "./comment/user_comment_entity";
import "./logisticsInfo/order_logisticsinfo_entity";
import { AddressAllListEntity } from "./mine/address_all_list_entity";
import { MyAddressListEntity } from "./mine/my_address_list_entity";
import { MyOrderCountEntity } from "./mine/my_order_count_entity";
import "./newOrderModel/confirm_order_price_entity";
import "./order/more_shop_user_order_entity";
import "./order/user_all_order_list_entity";
import "./order/user_order_entity";

/**
 * Each pair gives a block's first row and its classes in registration order. Several blocks touch,
 * such as 21 to 23, 24 to 25 and 26 to 29, so a class added to one would run into the next. Names
 * are compared letter for letter, "UserCommantDataSkuAttrsList" included.
 */
const LENIENT_ROWS: [number, string[]][] = [
  [
    1,
    [
      "UserAllOrderListEntity",
      "UserAllOrderListData",
      "UserAllOrderListDataRecord",
      "UserAllOrderListDataRecordsOrderGoodList",
      "UserAllOrderListDataRecordsOrderAddress",
    ],
  ],
  [8, ["AftersalebackTypeEntity", "AftersalebackTypeData"]],
  [13, ["ConfirmOrderPriceEntity", "ConfirmOrderPriceData"]],
  [21, ["MoreShopUserOrderEntity", "MoreShopUserOrderFreightList", "MoreShopUserOrderOrderGoodsDTOList"]],
  [24, ["AftersalebackReasonConfEntity", "AftersalebackReasonConfData"]],
  [26, ["UserCommentEntity", "UserCommentData", "UserCommentDataSku", "UserCommantDataSkuAttrsList"]],
  [34, ["OrderLogisticsinfoEntity", "OrderLogisticsinfoData", "OrderLogisticsinfoDataInfo"]],
  [50, ["UserOrderEntity", "UserOrderData", "UserOrderDataOrderGoodsDTOList"]],
  [
    53,
    [
      "CateGoodslistEntity",
      "CateGoodslistData",
      "CateGoodslistDataItem",
      "CateGoodslistDataItemsSkuAttrValue",
      "CateGoodslistDataTenantVoList",
      "CateGoodslistDataTenantVoListCartItemVoList",
      "CateGoodslistDataTenantVoListCartItemVoListSkuAttrValue",
    ],
  ],
  [
    98,
    [
      "AftersalebackListEntity",
      "AftersalebackListData",
      "AftersalebackListDataRecord",
      "AftersalebackListDataRecordsOrderBackGoodVOList",
      "AftersalebackListDataRecordsOrderBackAddress",
    ],
  ],
  [
    103,
    [
      "DeliverAddressEntity",
      "DeliverAddressData",
      "DeliverAddressDataFreightList",
      "DeliverAddressDataFreightListFreight",
      "DeliverAddressDataFreeFreightList",
    ],
  ],
];

/**
 * Gives each name its own row by counting up from the block's first: [8, [two names]] becomes row
 * 8 for AftersalebackTypeEntity and row 9 for AftersalebackTypeData.
 */
const want = LENIENT_ROWS.flatMap(([first, names]) => names.map((name, n) => [first + n, name] as const));

describe("cart, order and after-sale rows", () => {
  it("hold the 41 lenient classes at their rows, each nested class with a row of its own", () => {
    // The rows are there because the bare imports at the top run each module's registration. Rows
    // outside the wanted blocks are dropped, as other modules may have filled them.
    const rows = jsonConvertRows().filter((r) => want.some(([row]) => row === r.row));
    // The name appears twice on the right because the schema's name and the class's own name must
    // both equal it. The comparison also depends on the rows arriving in ascending order.
    expect(rows.map((r) => [r.row, r.cls.schema.name, r.cls.name])).toEqual(want.map(([row, n]) => [row, n, n]));
    // Also pins the list above: losing a name there would shrink both sides of the previous
    // comparison alike and go unnoticed.
    expect(rows).toHaveLength(41);
    expect(auditJsonConvert(rows)).toEqual([]);
  });

  it("hold the three strict replies at their names' rows", () => {
    // These rows belong to the other table, with its own numbering: row 14 is MyOrderCountEntity
    // here but ConfirmOrderPriceData among the lenient classes.
    const entries = entityFactoryEntries().filter((e) => [6, 12, 14].includes(e.row));
    // The class objects themselves are compared, which is why these three are imported by name and
    // not just for their registration.
    expect(entries.map((e) => [e.row, e.name, e.cls])).toEqual([
      [6, "MyAddressListEntity", MyAddressListEntity],
      [12, "AddressAllListEntity", AddressAllListEntity],
      [14, "MyOrderCountEntity", MyOrderCountEntity],
    ]);
    expect(auditEntityFactory([MyAddressListEntity, AddressAllListEntity, MyOrderCountEntity])).toEqual([]);
  });
});
