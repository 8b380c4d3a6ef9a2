/*
 * Checks the text the shop cards show by calling `labelIndent`, `shopCardData` and `memberRowData`
 * directly, so no component is rendered. Small builders fill in a plain record and each case
 * overrides only the fields it is about. Amounts go in as hundredths and are expected back as
 * display text, so 1990 becomes "19" and "90", or "19.9" in the member row.
 */
import { describe, expect, it } from "vitest";
import { NewCateGoryListDataRecord } from "../model/newCategoryList/new_cate_gory_list_entity";
import { ShopCommodityZhenxuanDataRecord } from "../model/shop/shop_commodity_zhenxuan_entity";
import { goodsPlaceholderImage } from "../utils/setDatas/goods_data";
import { labelIndent, memberRowData, shopCardData } from "./shop_goods_card";

/**
 * The overrides are spread last, so a case can replace the default thumbnail as well as add its
 * `skuList`.
 */
const record = (json: object) => new NewCateGoryListDataRecord().fromJson({ id: 7, thumbnail: "/p.svg", ...json });
const sku = (json: object) => ({ name: "首个规格", salePrice: 1990, saleGift: 1250, ...json });

describe("the shop goods card", () => {
  it.each([
    ["", ""],
    ["秒杀", " ".repeat(8)],
    ["沃客价", " ".repeat(11)],
    ["年货节特惠", " ".repeat(13)],
  ])("puts room for the label %j before the title", (label, spaces) => {
    expect(labelIndent(label)).toBe(spaces);
  });

  it("shows the first SKU's name and compares the card price with the first SKU's sale price", () => {
    const plain = shopCardData(record({ skuList: [sku({})] }));
    expect(plain).toMatchObject({
      title: "首个规格",
      whole: "19",
      fraction: "90",
      struck: "",
      giftText: "赠送12.50沃贝",
    });
    // the card's price comes from the last priced SKU, which is not the first
    const two = shopCardData(
      record({ skuList: [sku({ salePrice: 2590 }), sku({ name: "第二", salePrice: 1200, saleGift: 0 })] }),
    );
    // A gift of 0 still yields a gift text, "赠送0.00沃贝"; only an empty gift such as null leaves it
    // undefined.
    expect(two).toMatchObject({
      title: "首个规格",
      whole: "12",
      fraction: "00",
      struck: "￥25.90",
      giftText: "赠送0.00沃贝",
    });
    // a first SKU cheaper than the priced one is no price from before: nothing struck
    const dearer = shopCardData(
      record({ skuList: [sku({ salePrice: 1890 }), sku({ name: "第二", salePrice: 1990 })] }),
    );
    expect([dearer.whole, dearer.struck]).toEqual(["19", ""]);
  });

  it("shows the placeholder for an empty thumbnail and no gift pill without a gift", () => {
    // The texts "null" and "[]" must lead to the placeholder just as "" does.
    for (const thumbnail of ["", "null", "[]"]) {
      expect(shopCardData(record({ thumbnail, skuList: [sku({})] })).picture).toBe(goodsPlaceholderImage);
    }
    expect(shopCardData(record({ skuList: [sku({ saleGift: null })] })).giftText).toBeUndefined();
  });

  it("gives a member-tier label room in the title", () => {
    // The tier price 1500 becomes the card price, so the SKU's own 1990 is above it and is struck.
    const d = shopCardData(record({ skuList: [sku({ priceJson: [{ ctype: "1", price: 1500, gift: 300 }] })] }));
    expect(d.label).toBe("沃客价");
    expect(d.title).toBe(`${" ".repeat(11)}首个规格`);
    expect(d.struck).toBe("￥19.90");
  });
});

describe("the member-price row", () => {
  // Fields are assigned straight onto the instance, without `fromJson`, so each case sets exactly
  // what `memberRowData` reads.
  const row = (json: object) => Object.assign(new ShopCommodityZhenxuanDataRecord(), { thumbnail: "/p.svg", ...json });

  // An empty `seckillList` is enough for the 秒杀 tag, while the first case has no list and no tag.
  // With `labels` as well, the indent grows from 8 to 25 spaces.
  it.each([
    [
      { skuList: [{ name: "甲", salePrice: 2000, costPrice: 2590 }] },
      { seckill: false, title: "甲", price: "20.0", cost: "￥25.9" },
    ],
    [
      { skuList: [{ name: "甲", salePrice: 1990, costPrice: 2000, seckillList: [] }] },
      { seckill: true, title: `${" ".repeat(8)}甲`, price: "19.9" },
    ],
    [
      { labels: "新品", skuList: [{ name: "甲", salePrice: 1, costPrice: 2, seckillList: [] }] },
      { seckill: true, labels: "新品", title: `${" ".repeat(25)}甲` },
    ],
  ])("reads %j", (json, want) => {
    expect(memberRowData(row(json))).toMatchObject(want);
  });
});
