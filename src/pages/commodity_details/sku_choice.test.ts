/*
 * Checks SKU choice and purchase data from the goods' arrival to the payloads handed on. Goods are
 * built from JSON and mostly pass through the real reducer, so the tests cover the reducer and the
 * choice functions together. Taps change the groups and the map held in the state, which makes the
 * order of taps within a test matter. Share settings are global and are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../global/application";
import { NewCateGoryListDataRecord } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { MemoryPrefs } from "../../platform/prefs";
import { CommoditydetailsActionCreator } from "./action";
import { _getInitData } from "./reducer";
import {
  addCartPayload,
  applyAttrTap,
  buildSkuAttrList,
  buyNowGoodsMap,
  LOW_STOCK_TEXT,
  modeChipText,
  NO_ACTIVITY,
  NO_STOCK_TEXT,
  OVER_LIMIT_TEXT,
  purchaseRefusal,
} from "./sku_choice";
import { CommoditydetailsState } from "./state";

type Attr = [name: string, valueId: number, value: string];

/**
 * Incremented before use, so the first SKU gets id 101 and no two SKUs in this run share an id.
 */
let nextSku = 100;
/**
 * The overrides are spread last and win over the defaults. Tests that don't set a stock rely on
 * the default of 5.
 */
function sku(attrs: Attr[], over: Record<string, unknown> = {}) {
  const id = ++nextSku;
  return {
    id,
    goodsSpuId: 9,
    name: `SKU ${id}`,
    salePrice: 10000,
    rAzuPrice: 8000,
    rAzu: 2000,
    saleGift: 300,
    stock: 5,
    thumbnail: `/p/${id}.png`,
    sttrJson: attrs.map(([attrName, attrValueId, attrValue]) => ({ attrName, attrValueId, attrValue })),
    ...over,
  };
}

function goods(skus: object[], over: Record<string, unknown> = {}): NewCateGoryListDataRecord {
  return new NewCateGoryListDataRecord().fromJson({
    id: 9,
    name: "T恤",
    sputype: 0,
    tenantId: 77,
    logisticsId: 55,
    bsKindId: "12,34",
    bsKindName: "鞋,运动鞋",
    bsKindStr: [{ id: 12, kindname: "鞋" }],
    skuList: skus,
    ...over,
  });
}

/** The page state after the goods arrived. */
function loaded(record: NewCateGoryListDataRecord): CommoditydetailsState {
  // Goes through the reducer, so the index, groups, map and modes are set up together as on the
  // page.
  return _getInitData(new CommoditydetailsState(), CommoditydetailsActionCreator.getInitData(record));
}

/** Taps the value with text `value` of group g, as the sheet does. */
function tap(s: CommoditydetailsState, g: number, value: string, current = s.selectSkuIndex) {
  // The tap result is not written back: selectSkuIndex stays at the opening SKU, while the chosen
  // marks and the map do change and carry over to the next tap.
  const group = s.skuAttrList![g];
  const j = group.sttr.findIndex((v) => v.attrValue === value);
  // Stops on a mistyped value; with -1 the tap would clear the group's choice and mark nothing.
  expect(j).toBeGreaterThanOrEqual(0);
  return applyAttrTap(s.dataRecord!, s.skuAttrList!, s.selectSkuMap, g, j, current);
}

beforeEach(() => {
  Application.prefs = new MemoryPrefs();
  // Both fields are global. A share link left switched on would put its code into the payloads of
  // later tests.
  Application.isShareOpenApp = false;
  Application.code = undefined;
});
afterEach(() => {
  Application.isShareOpenApp = false;
});

describe("choosing a SKU", () => {
  it("opens on the last priced SKU with its values chosen and every value struck through as shown", () => {
    const s = loaded(
      goods([
        sku([
          ["颜色", 1, "红"],
          ["尺码", 11, "S"],
        ]),
        sku([
          ["颜色", 2, "蓝"],
          ["尺码", 12, "M"],
        ]),
      ]),
    );
    // Both SKUs have a price, so the last one, index 1, is opened.
    expect(s.selectSkuIndex).toBe(1);
    expect(s.skuAttrList!.map((g) => g.type)).toEqual(["颜色", "尺码"]);
    expect(s.skuAttrList![0].sttr.map((v) => [v.attrValue, v.select, v.islineThrough])).toEqual([
      ["红", false, true],
      ["蓝", true, true],
    ]);
    // the map starts from the first SKU's values
    expect([...s.selectSkuMap]).toEqual([
      ["0", "红"],
      ["1", "S"],
    ]);
    expect(s.userSelectBuyTypeData!.map((m) => m.select)).toEqual([true, false]);
  });

  it("with one attribute, the value's position is the SKU's; values keep first-seen order by id", () => {
    // The value ids 3, 1, 2 are deliberately unsorted. Sorting by id would give 250g, 500g, 1kg,
    // and a value's position would no longer be its SKU's index.
    const s = loaded(goods([sku([["规格", 3, "1kg"]]), sku([["规格", 1, "250g"]]), sku([["规格", 2, "500g"]])]));
    expect(s.skuAttrList![0].sttr.map((v) => v.attrValue)).toEqual(["1kg", "250g", "500g"]);
    const r = applyAttrTap(s.dataRecord!, s.skuAttrList!, s.selectSkuMap, 0, 2, s.selectSkuIndex);
    expect([r.skuIndex, r.found]).toEqual([2, true]);
  });

  it("with a pair sold twice, the later SKU is chosen", () => {
    const s = loaded(
      goods([
        sku([
          ["颜色", 1, "红"],
          ["尺码", 11, "S"],
        ]),
        sku([
          ["颜色", 1, "红"],
          ["尺码", 12, "M"],
        ]),
        sku([
          ["颜色", 1, "红"],
          ["尺码", 11, "S"],
        ]),
      ]),
    );
    // 红 with S matches SKUs 0 and 2. The scan doesn't stop at the first match, so 2 overwrites 0.
    const r = tap(s, 1, "S");
    expect([r.skuIndex, r.found]).toEqual([2, true]);
  });

  it("with three attributes, every value decides", () => {
    const s = loaded(
      goods([
        sku([
          ["a", 1, "A1"],
          ["b", 11, "B1"],
          ["c", 21, "C1"],
        ]),
        sku([
          ["a", 1, "A1"],
          ["b", 11, "B1"],
          ["c", 22, "C2"],
        ]),
        sku([
          ["a", 2, "A2"],
          ["b", 12, "B2"],
          ["c", 21, "C1"],
        ]),
      ]),
    );
    expect(s.skuAttrList).toHaveLength(3);
    // The goods opens on A2, B2, C1. After this tap the choice is A1, B2, C1, which no SKU has;
    // only the next tap reaches a sold triple.
    tap(s, 0, "A1");
    tap(s, 1, "B1");
    const cases: [value: string, index: number][] = [
      ["C1", 0],
      ["C2", 1],
      ["C1", 0],
    ];
    // C1 comes up twice to show that going back from C2 finds SKU 0 again and no earlier choice
    // sticks.
    for (const [value, index] of cases) {
      const r = tap(s, 2, value);
      expect([value, r.skuIndex, r.found]).toEqual([value, index, true]);
    }
    // a triple no SKU has is not found, even though its first two values are sold
    tap(s, 0, "A2");
    // C1 is still chosen from the last case, so A2, B2, C1 is SKU 2. The next tap changes only the
    // third value, and A2, B2, C2 is not sold.
    expect(tap(s, 1, "B2").found).toBe(true);
    expect(tap(s, 2, "C2").found).toBe(false);
  });

  it("a pair no SKU has gives no purchase modes and the toast on both buttons; a valid pair restores mode 0", () => {
    const s = loaded(
      goods([
        sku([
          ["颜色", 1, "红"],
          ["尺码", 11, "S"],
        ]),
        sku([
          ["颜色", 2, "蓝"],
          ["尺码", 12, "M"],
        ]),
      ]),
    );
    const before = s.selectSkuIndex;
    const none = tap(s, 0, "红", before);
    // 红 with M (still chosen in the size group) is not sold
    expect(none).toEqual({ skuIndex: before, found: false, modes: [] });
    // The SKU passed in has a stock of 5 and one piece is asked for, so the refusal comes from the
    // empty modes alone, which are checked before any stock.
    expect(purchaseRefusal(none.modes, s.dataRecord!.skuList![before], 1)).toBe(NO_STOCK_TEXT);
    // 红 is still chosen from the failed tap, so S completes the pair of SKU 0.
    const back = tap(s, 1, "S", none.skuIndex);
    expect(back.found).toBe(true);
    expect(back.skuIndex).toBe(0);
    expect(back.modes.map((m) => m.select)).toEqual([true, false]);
  });

  it("a SKU without some attribute position adds nothing to that group", () => {
    const record = goods([
      sku([
        ["颜色", 1, "红"],
        ["尺码", 11, "S"],
      ]),
      sku([["颜色", 2, "蓝"]]),
    ]);
    // Called directly with SKU 0, because the groups follow the chosen SKU's attributes: opening
    // on the last SKU, which has only a colour, would give a single group.
    expect(buildSkuAttrList(record, 0).map((g) => g.sttr.length)).toEqual([2, 1]);
  });
});

describe("the checks before buying", () => {
  // One mode is enough to pass the first check, so the cases below depend only on the flash-sale
  // list, the stock and the count.
  const modes = [{ price: 1, wPrice: 1, razu: 1, message: "", select: true }];
  // A missing list and an empty one differ: without a list even 999 pieces pass against a stock of
  // 5, while an empty list compares the count with the stock. With an entry only its limit counts,
  // so 3 is refused at a limit of 2 although 5 are in stock. A count equal to the bound passes.
  it.each([
    ["no flash-sale list: not checked", {}, 999, null],
    ["an empty flash-sale list within the stock", { seckillList: [] }, 5, null],
    ["an empty flash-sale list above the stock", { seckillList: [] }, 6, LOW_STOCK_TEXT],
    ["a flash-sale entry within the limit", { seckillList: [{ mmsSeckillLimitCount: 2 }] }, 2, null],
    ["a flash-sale entry above the limit", { seckillList: [{ mmsSeckillLimitCount: 2 }] }, 3, OVER_LIMIT_TEXT],
  ])("%s", (_n, over, count, expected) => {
    const record = goods([sku([["规格", 1, "x"]], over)]);
    expect(purchaseRefusal(modes, record.skuList![0], count)).toBe(expected);
  });
});

describe("what the buttons hand on", () => {
  it("mode 1 of 500 cash and 200 W贝: the chip text, the buy-now map and the cart payload", () => {
    Application.isShareOpenApp = true;
    Application.code = "SHARE1";
    const record = goods([sku([["颜色", 1, "红"]], { salePrice: 900, rAzuPrice: 500, rAzu: 200, saleGift: 40 })]);
    const s = loaded(record);
    const modes = s.userSelectBuyTypeData!;
    // Amounts are stored in hundredths: 900 shows as 9.00, and 200 W贝 as 2.00.
    expect(modes.map(modeChipText)).toEqual(["全额购买9.00", "现金5.00+2.00W贝"]);

    // Mode 1 takes the cash part, 500, as both payment and sale price, adds 200 W贝 and drops the
    // gift of 40. The undefined shop name becomes an empty text.
    const map = buyNowGoodsMap(record, record.skuList![0], 3, 1, modes, undefined);
    expect(map).toMatchObject({
      paymentCash: 500,
      salePrice: 500,
      useWobei: 200,
      givingWobei: 0,
      rAzuPrice: 500,
      rAzu: 200,
      tradeType: 2,
      buyPriceType: 2,
      num: 3,
      orderType: 1,
      shopIsSelf: 1,
      shopName: "",
      shareMemberCode: "SHARE1",
      goodsKindId: 12,
      goodsKindName: "鞋",
      isActivityGoods: false,
      activityType: NO_ACTIVITY,
    });
    expect(Object.keys(map)[0]).toBe("remark");
    // The cart differs from the buy-now map for the same choice: buyPriceType is the mode index 1
    // instead of 2, the kind fields keep the whole comma lists instead of the first kind, and the
    // logistics id is turned into text.
    expect(addCartPayload(record, record.skuList![0], 3, 1)).toEqual({
      goodsKindId: "12,34",
      goodsKindName: "鞋,运动鞋",
      num: 3,
      skuid: record.skuList![0].id,
      tenantId: 77,
      templateId: "55",
      buyPriceType: 1,
      shareMemberCode: "SHARE1",
    });
  });

  it("mode 0 pays the full price with the gift", () => {
    const record = goods([sku([["颜色", 1, "红"]], { salePrice: 900, rAzuPrice: 500, rAzu: 200, saleGift: 40 })]);
    const map = buyNowGoodsMap(record, record.skuList![0], 1, 0, loaded(record).userSelectBuyTypeData!, "店");
    expect(map).toMatchObject({ paymentCash: 900, salePrice: 900, givingWobei: 40, useWobei: 0, tradeType: 0 });
    // The share code is empty because this test leaves the share link off.
    expect(map).toMatchObject({ buyPriceType: 0, shopName: "店", shareMemberCode: "" });
  });

  // The two fields have separate sources: isActivityGoods asks only whether a list exists, while
  // activityType needs a first entry. An empty list therefore gives true together with
  // NO_ACTIVITY.
  it.each([
    ["no flash-sale list", {}, false, NO_ACTIVITY],
    ["an empty flash-sale list", { seckillList: [] }, true, NO_ACTIVITY],
    [
      "a flash-sale entry",
      { seckillList: [{ activityType: 1, mmsSeckillPrice: 700, mmsSeckillLimitCount: 3 }] },
      true,
      1,
    ],
  ])("%s: isActivityGoods and activityType", (_n, over, activity, type) => {
    const record = goods([sku([["颜色", 1, "红"]], over)]);
    const map = buyNowGoodsMap(record, record.skuList![0], 1, 0, loaded(record).userSelectBuyTypeData!, "");
    expect([map.isActivityGoods, map.activityType]).toEqual([activity, type]);
  });
});
