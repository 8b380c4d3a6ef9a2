// The same key takes different kinds in different reply families of the goods and home-feed model; a
// screen that moves a value from one family to another relies on these differences.

import { describe, expect, it } from "vitest";
import { ActivityGoodsListData, ActivityGoodsListDataProductSku } from "./esSearch/activity_goods_list_entity";
import { ProductList } from "./goods/home_product_list";
import { HomeSubjectClickData, HomeSubjectClickDataListSubjectSpuList } from "./homeSubject/home_subject_click_entity";
import { HomeSubjectData, HomeSubjectDataListSubjectSpuList } from "./homeSubject/home_subject_entity";
import {
  HomeSubjectsData,
  HomeSubjectsDataSubjectGroupList,
  HomeSubjectsDataSubjectGroupListSubjectPageVo,
  HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList,
} from "./homeSubject/home_subjects_entity";
import { HomeTwoKingData, HomeTwoKingDataSeckill } from "./king/home_two_king_entity";
import { HomeSearchData } from "./mine/home_search_entity";
import { FindPageModule } from "./module/find_page_module";
import {
  CategoryModelData,
  CategoryModelDatachild,
  CategoryModelDatachildchild,
} from "./newCategory/category_model_entity";
import {
  NewCateGoryListDataAppInfoBrandname,
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
  NewCateGoryListDataRecordsSkuListSttrJson,
} from "./newCategoryList/new_cate_gory_list_entity";
import { HomePeopleData, HomePeopleDataProductSku } from "./newpeople/home_people_entity";
import { PeopleMsgData } from "./newpeople/people_msg_entity";
import { SeckillConstantData } from "./seckill/seckill_constant_entity";
import { SeckillGoodsListData, SeckillGoodsListDataProductSku } from "./seckill/seckill_goods_list_entity";

type Lenient = new () => { fromJson(j: unknown): unknown };
const FAILS = Symbol("fails");

/** Reads `{[key]: value}` into a new `cls` and gives the field, or FAILS. */
function field(cls: Lenient, key: string, value: unknown): unknown {
  try {
    return (new cls().fromJson({ [key]: value }) as Record<string, unknown>)[key];
  } catch (e) {
    if (e instanceof TypeError) return FAILS;
    throw e;
  }
}

describe("kinds across the reply families", () => {
  it.each<[string, Lenient, string, unknown, unknown]>([
    // W贝 of subject goods: real in the list and section replies, whole in the subject page reply
    ["subject list goods", HomeSubjectDataListSubjectSpuList, "wobei", 150.5, 150.5],
    ["section goods", HomeSubjectsDataSubjectGroupListSubjectPageVoListSubjectSpuList, "wobei", 150.5, 150.5],
    ["subject page goods", HomeSubjectClickDataListSubjectSpuList, "wobei", 150.5, 150],
    // subject status and sort: kept as sent in the list reply, converted elsewhere
    ["subject list record", HomeSubjectData, "status", 1, 1],
    ["subject page record", HomeSubjectClickData, "status", 1, "1"],
    ["section subject", HomeSubjectsDataSubjectGroupListSubjectPageVo, "status", 1, "1"],
    ["subject list record", HomeSubjectData, "sort", "3", "3"],
    ["subject page record", HomeSubjectClickData, "sort", "3", FAILS],
    // the section record keeps its keys as sent; its entries convert them
    ["section record", HomeSubjectsData, "id", "7", "7"],
    ["section record", HomeSubjectsData, "id", 7, 7],
    ["section entry", HomeSubjectsDataSubjectGroupList, "id", "7", FAILS],
    ["section entry", HomeSubjectsDataSubjectGroupList, "backgroundUrl", 7, "7"],
    // W贝 price of an activity SKU: an integer for activities and new members, as sent for sessions
    ["activity SKU", ActivityGoodsListDataProductSku, "razuPrice", "100", FAILS],
    ["new-member SKU", HomePeopleDataProductSku, "razuPrice", "100", FAILS],
    ["session SKU", SeckillGoodsListDataProductSku, "razuPrice", "100", "100"],
    // start times: milliseconds in goods rows, date-time texts in sessions
    ["activity row", ActivityGoodsListData, "startTime", 42, 42],
    ["session goods row", SeckillGoodsListData, "startTime", 42, 42],
    ["new-member row", HomePeopleData, "startTime", 42, 42],
    ["flash-sale session", SeckillConstantData, "startTime", 42, "42"],
    ["new-member session", PeopleMsgData, "startTime", 42, "42"],
    // a whole real still reads as the integer it is
    ["activity row", ActivityGoodsListData, "mmsSeckillPrice", 1990.0, 1990],
    ["activity row", ActivityGoodsListData, "mmsSeckillPrice", 1990.7, 1990],
    // choice flags: facets and session goods start false; the category tab and SKU values start unset
    ["brand facet", NewCateGoryListDataAppInfoBrandname, "select", undefined, false],
    ["session goods row", SeckillGoodsListData, "select", undefined, false],
    ["top category", CategoryModelData, "select", undefined, undefined],
    ["SKU attribute value", NewCateGoryListDataRecordsSkuListSttrJson, "select", undefined, undefined],
    ["SKU attribute value", NewCateGoryListDataRecordsSkuListSttrJson, "select", 1, FAILS],
    // children: entities below a sub-category, plain values below a leaf
    ["leaf category", CategoryModelDatachildchild, "children", [1, "a", { b: 2 }], [1, "a", { b: 2 }]],
    ["sub-category", CategoryModelDatachild, "children", [1], FAILS],
    // slot and attached activity: the tenant and the update time swap kinds
    ["slot", HomeTwoKingData, "tenantId", "5", FAILS],
    ["slot activity", HomeTwoKingDataSeckill, "tenantId", "5", "5"],
    ["slot", HomeTwoKingData, "updateTime", { at: 1 }, { at: 1 }],
    ["slot activity", HomeTwoKingDataSeckill, "updateTime", 5, "5"],
    ["slot", HomeTwoKingData, "urlId", 25, "25"],
    // texts of goods records and SKUs take numbers as their decimal text
    ["goods record", NewCateGoryListDataRecord, "bsKindId", 1110, "1110"],
    ["goods record", NewCateGoryListDataRecord, "shopKindId", 101, "101"],
    ["SKU", NewCateGoryListDataRecordsSkuList, "price", 1990, "1990"],
    ["SKU", NewCateGoryListDataRecordsSkuList, "priceJson", { ctype: "1" }, FAILS],
    ["new-member session", PeopleMsgData, "colors", { r: 1 }, FAILS],
    ["new-member session", PeopleMsgData, "activityZones", { r: 1 }, { r: 1 }],
  ])("%s: %s given %j reads as %j", (_family, cls, key, value, want) => {
    expect(field(cls, key, value)).toEqual(want);
  });

  it.each<[string, () => unknown, unknown]>([
    // the self-reading families convert nothing but the amounts of a channel goods row
    ["channel goods id as a number", () => ProductList.fromJson(page({ goodsId: 123 })), FAILS],
    [
      "channel goods amount as an integer",
      () => ProductList.fromJson(page({ cashBao: 5 })).result!.records![0].cashBao,
      5,
    ],
    ["hot word sort as a text", () => HomeSearchData.fromJson({ sort: "1" }), FAILS],
    ["hot word sort as a fraction", () => HomeSearchData.fromJson({ sort: 1.5 }), FAILS],
    [
      "module block sort as a fraction",
      () => FindPageModule.fromJson({ result: { moduleBlockVoList: [{ blockSort: 2.5 }] } }),
      FAILS,
    ],
    [
      "module block id as a number",
      () => FindPageModule.fromJson({ result: { moduleBlockVoList: [{ blockId: 7 }] } }),
      FAILS,
    ],
  ])("%s", (_name, read, want) => {
    let got: unknown;
    try {
      got = read();
    } catch (e) {
      if (!(e instanceof TypeError)) throw e;
      got = FAILS;
    }
    if (want === FAILS) expect(got).toBe(FAILS);
    else expect(got).toEqual(want);
  });
});

function page(row: object): object {
  const amounts = { cashBao: 1, wobao: 1, cashBei: 1, wobei: 1, fullCash: 1, fullGift: 1 };
  return { result: { records: [{ ...amounts, ...row }], orders: [] } };
}
