/*
 * Checks the address choice made by the reducer and the small text functions of the product
 * details screen. Most cases are tables of input and expected text, with entities built through
 * `fromJson` as they would be from a reply. No component is rendered: each function is called
 * directly and its return value compared.
 */
import { describe, expect, it } from "vitest";
import { DeliverAddressEntity } from "../../model/addressmore/deliver_address_entity";
import { UserCommentData } from "../../model/comment/user_comment_entity";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { NewCateGoryListDataRecordsSkuList } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { CommoditydetailsActionCreator } from "./action";
import { _initAddress } from "./reducer";
import { anonTitle, userEvaluaLevelPicture } from "./shared/review_display";
import { CommoditydetailsState, NO_ADDRESS_PICKED } from "./state";
import {
  addressLine,
  bestSellerPrice,
  deliverTitle,
  giftText,
  priceRow,
  reviewCardPictures,
  yixuanTitle,
} from "./texts";

/**
 * Builds an address that is not the default unless told otherwise: `defaultAddress` 1 marks a
 * default, 2 does not. City, area and street are fixed, so expected lines can be written out in
 * full.
 */
const address = (id: number, defaultAddress = 2, province = "广东省") =>
  MyAddressListData.fromJson({ id, defaultAddress, province, city: "深圳市", area: "南山区", address: "科技园1号" });

describe("_initAddress", () => {
  const three = [address(1), address(2), address(3)];
  // Each row gives the picked id, the list and the ids that should remain. Several defaults all
  // stay, in list order. The big integer lies beyond what a number holds exactly, so its last
  // digits would be lost if it were converted on the way.
  it.each([
    ["999 and one address not marked default", NO_ADDRESS_PICKED, [address(1)], [1]],
    ["999 and several, none default", NO_ADDRESS_PICKED, three, [1]],
    ["999 and several, the second default", NO_ADDRESS_PICKED, [address(1), address(2, 1), address(3)], [2]],
    ["999 and two defaults", NO_ADDRESS_PICKED, [address(1, 1), address(2), address(3, 1)], [1, 3]],
    ["a picked id", 3, three, [3]],
    [
      "a picked id as a big integer",
      1460000000000000003n,
      [address(1), MyAddressListData.fromJson({ id: 1460000000000000003n })],
      [1460000000000000003n],
    ],
    ["a picked id no longer there", 9, three, []],
    ["no address", NO_ADDRESS_PICKED, [], []],
  ])("%s", (_n, picked, list, ids) => {
    const s = new CommoditydetailsState();
    s.addressId = picked;
    const next = _initAddress(s, CommoditydetailsActionCreator.onInitAddress(list));
    expect(next.address!.map((a) => a.id)).toEqual(ids);
    // The result has to be a new object, not the old state changed in place.
    expect(next).not.toBe(s);
  });
});

describe("screen texts", () => {
  it.each([
    ["no template yet", undefined, " | "],
    ["a place with freight", { data: { goodsAddress: "浙江杭州", isFreight: "1" } }, "浙江杭州 | 不包邮"],
    ["no place, free shipping", { data: { isFreight: 0 } }, "暂无物流模板 | 包邮"],
    ["a template without data", {}, " | "],
  ])("deliverTitle: %s", (_n, json, text) => {
    // Undefined stands for a template that has not arrived and `{}` for one that arrived without
    // data; both must give the bare separator.
    const deliverentity = json === undefined ? undefined : new DeliverAddressEntity().fromJson(json);
    expect(deliverTitle({ deliverentity })).toBe(text);
  });

  it("addressLine: two spaces after province and city, none before the street; '- -' without an address", () => {
    expect(addressLine([address(1)])).toBe("广东省  深圳市  南山区科技园1号");
    expect(addressLine([])).toBe("- -");
    expect(addressLine(undefined)).toBe("- -");
  });

  it.each([
    ["values added to the name", "T恤", ["红色", "XL"], "T恤 红色, XL"],
    ["a name holding the values", "T恤 红色, XL", ["红色", "XL"], "T恤 红色, XL"],
    ["a name holding each value apart", "每日坚果 500g 椒盐", ["500g", "椒盐"], "每日坚果 500g 椒盐"],
    ["a name holding one value of two", "每日坚果 500g", ["500g", "椒盐"], "每日坚果 500g 500g, 椒盐"],
    ["no values", "T恤", [], "T恤"],
  ])("yixuanTitle: %s", (_n, name, values, text) => {
    // With "每日坚果 500g" one of the two values is missing from the name, so both are appended and
    // 500g appears twice. With no values the "every" test holds trivially and the name stays bare.
    const sku = new NewCateGoryListDataRecordsSkuList().fromJson({
      name,
      sttrJson: values.map((attrValue) => ({ attrValue })),
    });
    expect(yixuanTitle(sku)).toBe(text);
  });

  it.each([
    ["an anonymous review", { isAnon: "0", nickname: "张三丰" }, "匿名"],
    ["three characters", { isAnon: "1", nickname: "张三丰" }, "张*丰"],
    ["two characters", { isAnon: "1", nickname: "李四" }, "李*"],
    ["one character", { nickname: "陈" }, "陈*陈"],
    ["no nickname", { isAnon: "1" }, "匿名"],
  ])("anonTitle: %s", (_n, json, text) => {
    // A single character serves as both first and last, hence 陈*陈, and a missing `isAnon` does not
    // make the review anonymous.
    expect(anonTitle(new UserCommentData().fromJson(json))).toBe(text);
  });

  it.each([
    ["1", "images/mine_chip_woke.png"],
    ["2", "images/mine_chip_woxiang.png"],
    ["3", "images/mine_chip_wozun.png"],
    ["4", null],
    [undefined, null],
  ])("the badge of member level %s", (memberLevelId, picture) => {
    expect(userEvaluaLevelPicture(new UserCommentData().fromJson({ memberLevelId }))).toBe(picture);
  });

  it.each([
    [1990, "￥19.9"],
    [2000, "￥20.0"],
    [1999, "￥19.99"],
  ])("a best seller of %i fen shows %s", (salePrice, text) => {
    // 1990 / 100 is 19.9 and needs no padding, while 2000 / 100 is 20 and gets one decimal added.
    expect(bestSellerPrice(ShopCommodityZhenxuanDataRecord.fromJson({ skuList: [{ salePrice }] }))).toBe(text);
  });

  it("the review card shows pictures only for a text over 10 characters, at most three", () => {
    // This string has exactly 10 characters and is dropped; the next has 11 and is kept. The limit
    // counts the whole comma-joined text, not the number of pictures.
    expect(reviewCardPictures("/a/12345.j")).toEqual([]);
    expect(reviewCardPictures("/a/123456.j")).toEqual(["/a/123456.j"]);
    expect(reviewCardPictures("/1.png,/2.png,/3.png,/4.png,/5.png")).toEqual(["/1.png", "/2.png", "/3.png"]);
    expect(reviewCardPictures(undefined)).toEqual([]);
  });

  it("the gift line and the price row", () => {
    // 1250 / 100 is 12.5, written with two decimals.
    expect(giftText(1250)).toBe("赠送12.50 W贝");
    const two = [
      { price: 10000, wPrice: 8000, razu: 2000, message: "100.00", select: true },
      { price: 10000, wPrice: 8000, razu: 2000, message: "80.00+20.00", select: false },
    ];
    // With two entries both values come from entry 1: 10000 / 100 gives 100, and its message
    // follows the currency sign.
    expect(priceRow(two)).toEqual({ price: 100, mixed: "￥80.00+20.00" });
    // A single entry supplies the large price itself, and there is no mixed text to show.
    expect(priceRow([two[0]])).toEqual({ price: 100, mixed: "" });
    // no SKU matches the chosen values: nothing to read, and nothing fails
    expect(priceRow([])).toEqual({ price: null, mixed: "" });
    expect(priceRow(undefined)).toEqual({ price: null, mixed: "" });
  });
});
