/*
 * Checks how four merchant shop replies are read and written back, and the small functions that
 * turn them into what the pages show. Fixed JSON texts pass through parseJson, which keeps
 * integers too large for a number as bigint, and then into an entity class, by fromJson or by
 * EntityFactory.generateOBJ. The first group covers reading, type failures and the output of
 * toJson; the second hands entities, many built from a few keys, to the display functions.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { MySearchKucunData } from "../mine/my_search_kucun_entity";
import {
  ShopCategoryDatachild,
  ShopCategoryEntity,
  shopSubKindCategoryIds,
  shopSubKinds,
} from "./shop_category_entity";
import {
  ShopGuanzhuPeopleData,
  ShopGuanzhuPeopleEntity,
  shopFansCountLine,
  shopFollowPersonsText,
} from "./shop_guanzhu_people_entity";
import { ShopLunboImageData, ShopLunboImageEntity, shopLunboTargetGoodsId } from "./shop_lunbo_image_entity";
import {
  SHOP_DEFAULT_BACKGROUND,
  ShopMessageData,
  ShopMessageDataRenovationdto,
  ShopMessageEntity,
  shopHeaderBackground,
  shopHomeBlocks,
  shopIsSelfOperated,
} from "./shop_message_entity";

/**
 * The tenantId shows why ids need bigint: near this size a double can only hold multiples of 256,
 * so 1295163820817522699 would silently become 1295163820817522688, the very value of
 * renovationId. The carouselSort entry must keep its exact spelling, since a later test replaces
 * that piece of text to break the reply.
 */
const SHOP = `{"code":0,"msg":"success","data":{"isRenovation":true,"shopNature":"1","shopLogo":"http://img/logo.png",
  "shopName":"沃岚自营旗舰店","renovationDTO":{"backgroundImg":"http://img/bg.png","videoUrl":"http://v/1.mp4",
  "isVideo":"0","isSubject":"1","isKind":"0","isPick":"0","isCarousel":"0","carouselList":[{"description":"",
  "updateTime":"2021-03-01 10:00:00","renovationId":1295163820817522688,"title":"春季","delFlag":"0",
  "imgUrl":"http://img/c1.png","goodsSpuId":1024,"createBy":"admin","createTime":"2021-03-01 10:00:00",
  "updateBy":null,"tenantId":1295163820817522699,"goodsSpuName":"茶具","carouselSort":1,"id":77}]}}}`;

const CAROUSEL = `{"code":0,"msg":null,"data":[{"note":"","clickCount":3,"updateTime":null,"pic":"http://img/p1.png",
  "sort":1,"type":"1","urlId":"1024","delFlag":"0","url":"","urlType":"1","colour":"#ffffff","createBy":"a",
  "createTime":"2021-03-01","updateBy":"a","name":"首图","tenantId":88,"id":5,"status":"0"}]}`;

const KINDS = `{"code":0,"msg":"ok","data":[{"parentIds":"0","icon":"","updateTime":"2021","delFlag":"0","version":0,
  "parentId":0,"createBy":"a","createTime":"2021","updateBy":"a","grade":1,"tenantId":88,"kindName":"茶叶","id":10,
  "children":[{"parentIds":"0,10","icon":"http://img/k.png","updateTime":null,"delFlag":"0","version":0,
  "parentId":10,"createBy":"a","createTime":"2021","updateBy":5,"grade":2,"tenantId":88,"kindName":"绿茶","id":11,
  "children":[{"id":12},{"id":13},{"id":14}]}]},{"kindName":"茶具","id":20,"children":[]}]}`;

const PEOPLE = `{"code":0,"msg":"ok","data":{"notStockCount":null,"thumbnail":[],"salePrice":1.5,"goodsId":"9",
  "shopImage":{},"shopName":"店","goodsSpec":null,"givingWobei":0,"isStockCount":true,"spuId":1,"id":2,
  "shopId":"88","shopSpec":null,"goodsName":null,"followPersons":12,"stockCount":"3"}}`;

describe("merchant shop replies", () => {
  it.each([
    ["shop", ShopMessageEntity, SHOP],
    ["carousel", ShopLunboImageEntity, CAROUSEL],
    ["categories", ShopCategoryEntity, KINDS],
    ["followers", ShopGuanzhuPeopleEntity, PEOPLE],
  ] as const)("the %s reply reads through the factory and its writer's text reads back the same", (_n, cls, text) => {
    const e = EntityFactory.generateOBJ(cls as any, parseJson(text)) as any;
    expect(e).toBeInstanceOf(cls);
    expect(e.code).toBe(0);
    // toEqual treats an undefined field and a missing one as equal, so a null that was read as
    // undefined may be written either way. A dropped value or a rounded id would still show up as
    // a difference.
    expect((cls as any).fromJson(parseJson(stringifyJson(e)))).toEqual(e);
  });

  it("reads the shop with its decoration, big ids exact", () => {
    const shop = ShopMessageEntity.fromJson(parseJson(SHOP)).data!;
    expect(shop).toBeInstanceOf(ShopMessageData);
    expect(shop.renovationDTO).toBeInstanceOf(ShopMessageDataRenovationdto);
    const c = shop.renovationDTO!.carouselList![0];
    expect(c.renovationId).toBe(1295163820817522688n);
    expect(c.tenantId).toBe(1295163820817522699n);
    expect(c.updateBy).toBeUndefined();
    // The digits matter here: a plain number can hold this id exactly, yet would print it as
    // 1295163820817522700.
    expect(stringifyJson(shop.toJson())).toContain('"renovationId":1295163820817522688');
  });

  it.each([
    ["the text true", '"true"'],
    ["1", "1"],
  ])("drops the shop reply when isRenovation is %s", (_n, v) => {
    // The call sits in an arrow function so that expect can catch the throw. Neither 1 nor the
    // text is converted to a boolean, and the one bad field costs the whole reply.
    expect(() =>
      EntityFactory.generateOBJ(ShopMessageEntity, parseJson(`{"code":0,"data":{"isRenovation":${v}}}`)),
    ).toThrow(TypeError);
  });

  it("reads a shop reply without data as empty data, and writes only the envelope", () => {
    const e = ShopMessageEntity.fromJson({ code: 0, msg: "ok" });
    expect(e.data).toBeUndefined();
    // An absent nested entity must not come out as null; toEqual would accept an undefined data
    // here, but not a null one.
    expect(e.toJson()).toEqual({ msg: "ok", code: 0 });
  });

  it("lets the chat build a shop by hand from logo and name", () => {
    const shop = new ShopMessageData();
    shop.shopLogo = "http://img/logo.png";
    shop.shopName = "小店";
    expect(shop.toJson()).toEqual({
      isRenovation: null,
      shopNature: null,
      shopLogo: "http://img/logo.png",
      shopName: "小店",
    });
  });

  it("reads a second-level kind's children as an empty list and writes them back as []", () => {
    const e = ShopCategoryEntity.fromJson(parseJson(KINDS));
    const child = e.data![0].children![0];
    expect(child).toBeInstanceOf(ShopCategoryDatachild);
    // Kinds 12, 13 and 14 are in the reply, yet the list reads as empty: nothing below the second
    // level is kept.
    expect(child.children).toEqual([]);
    expect(child.updateBy).toBe(5); // untyped on the second level
    expect((e.toJson().data as any)[0].children[0].children).toEqual([]);
    expect(e.data![1].children).toEqual([]);
    // An empty list and an absent one stay apart when written: [] comes back as [], while a
    // missing key is left out altogether.
    expect(ShopCategoryDatachild.fromJson({ id: 1 }).toJson()).not.toHaveProperty("children");
  });

  it("tells an absent category list from an empty one", () => {
    expect(ShopCategoryEntity.fromJson({ code: 0 }).data).toBeUndefined();
    expect(ShopCategoryEntity.fromJson({ code: 0, data: [] }).data).toEqual([]);
    expect(ShopCategoryEntity.fromJson({ code: 0 }).toJson()).toEqual({ msg: null, code: 0 });
  });

  it("reads followPersons as an integer, every other key of the follow data as it comes", () => {
    const d = ShopGuanzhuPeopleEntity.fromJson(parseJson(PEOPLE)).data!;
    expect(d.followPersons).toBe(12);
    expect(d.shopImage).toEqual({});
    expect(d.stockCount).toBe("3");
    expect(d.isStockCount).toBe(true);
    expect(() => ShopGuanzhuPeopleData.fromJson({ followPersons: 12.5 })).toThrow(TypeError);
    expect(() => ShopGuanzhuPeopleData.fromJson({ followPersons: "12" })).toThrow(TypeError);
  });

  it("writes the follow data with the sixteen keys and key order of the stock counts", () => {
    const keys = Object.keys(new ShopGuanzhuPeopleData().toJson());
    expect(keys).toHaveLength(16);
    // Arrays are compared position by position and Object.keys follows insertion order, so a key
    // written in another place fails too, not just an added or removed one. Nothing is set on
    // either object, so unset keys must be written as well.
    expect(keys).toEqual(Object.keys(new MySearchKucunData().toJson()));
  });

  it("writes a carousel picture without colour with colour null, and reads a numeric urlId", () => {
    const out = ShopLunboImageData.fromJson({ pic: "p" }).toJson();
    expect(out).toHaveProperty("colour", null);
    expect(Object.keys(out)).toHaveLength(18);
    expect(ShopLunboImageData.fromJson({ urlId: 1024 }).urlId).toBe(1024);
  });

  it("fails whole on a wrong type deep inside", () => {
    const bad = SHOP.replace('"carouselSort":1', '"carouselSort":"1"');
    // The wrong value sits in a list entry inside renovationDTO inside data, and still no partial
    // shop is returned. The pattern relies on the error naming the field.
    expect(() => EntityFactory.generateOBJ(ShopMessageEntity, parseJson(bad))).toThrow(/carouselSort/);
  });
});

describe("merchant shop display rules", () => {
  const shop = (isRenovation: boolean | undefined, dto?: Partial<ShopMessageDataRenovationdto>) =>
    ShopMessageData.fromJson({ isRenovation, renovationDTO: dto });

  // Each row gives the shop, the number of carousel pictures, the number of subjects and the
  // expected carousel, video and subject. With both counts 0, the "on" values of carousel and
  // subject are not enough, as 0 > 0 is false, while the video depends on no count and stays on.
  it.each([
    [
      "decorated, carousel and video on at 0, subject at 1",
      shop(true, { isCarousel: "0", isVideo: "0", isSubject: "1" }),
      1,
      1,
      [true, true, true],
    ],
    [
      "decorated, the opposite values",
      shop(true, { isCarousel: "1", isVideo: "1", isSubject: "0" }),
      1,
      1,
      [false, false, false],
    ],
    [
      "decorated but no picture and no subject",
      shop(true, { isCarousel: "0", isVideo: "0", isSubject: "1" }),
      0,
      0,
      [false, true, false],
    ],
    ["plain shop", shop(false, { isCarousel: "0", isVideo: "0", isSubject: "1" }), 1, 1, [false, false, false]],
    ["decorated without a decoration", shop(true), 1, 1, [false, false, false]],
    ["no shop", undefined, 1, 1, [false, false, false]],
  ])("home blocks: %s", (_n, s, pictures, subjects, [carousel, video, subject]) => {
    expect(shopHomeBlocks(s, pictures, subjects)).toEqual({ carousel, video, subject });
  });

  // A picture is used only when isRenovation is true and the text names one; an empty text and the
  // literal text "null" both count as none.
  it.each([
    [shop(true, { backgroundImg: "http://img/bg.png" }), "http://img/bg.png"],
    [shop(true, { backgroundImg: "" }), SHOP_DEFAULT_BACKGROUND],
    [shop(true, { backgroundImg: "null" }), SHOP_DEFAULT_BACKGROUND],
    [shop(true), SHOP_DEFAULT_BACKGROUND],
    [shop(false, { backgroundImg: "http://img/bg.png" }), SHOP_DEFAULT_BACKGROUND],
    [undefined, SHOP_DEFAULT_BACKGROUND],
  ])("header background %#", (s, want) => {
    expect(shopHeaderBackground(s)).toBe(want);
  });

  it.each([
    ["1", true],
    ["0", false],
    ["2", false],
    [undefined, false],
  ])("shopNature %s is self-operated: %s", (nature, want) => {
    expect(shopIsSelfOperated(ShopMessageData.fromJson({ shopNature: nature }))).toBe(want);
  });

  // The first column is pasted into the JSON as it stands, so its inner quotes decide whether
  // urlId arrives as a text or a number. Both forms of 1024 give the number 1024, the 19-digit id
  // gives a bigint, and a minus sign, a fraction, letters or an empty value give null.
  it.each([
    ['"1024"', 1024],
    ['"1295163820817522688"', 1295163820817522688n],
    ["1024", 1024],
    ['""', null],
    ['"null"', null],
    ['"abc"', null],
    ['"-5"', null],
    ["1.5", null],
    ["null", null],
  ])("carousel urlId %s opens goods %s", (literal, want) => {
    const p = ShopLunboImageData.fromJson(parseJson(`{"urlId":${literal}}`));
    expect(shopLunboTargetGoodsId(p)).toBe(want);
  });

  it("collects the sub-kinds of the selected kind and joins their category ids", () => {
    const kinds = ShopCategoryEntity.fromJson(parseJson(KINDS)).data;
    expect(shopSubKinds(kinds, 10).map((k) => k.kindName)).toEqual(["绿茶"]);
    expect(shopSubKinds(kinds, 20n)).toEqual([]);
    expect(shopSubKinds(kinds, 99)).toEqual([]);
    expect(shopSubKinds(undefined, 10)).toEqual([]);
    // Looking up 10n finds the kind whose id was parsed as the number 10, so ids match by value
    // across number and bigint. The joined text is the parent id 10 followed by the kind's own id
    // 11, without the leading 0 that parentIds holds.
    expect(shopSubKindCategoryIds(shopSubKinds(kinds, 10n)[0])).toBe("10,11");
  });

  it("shows the followers, 0 without follow data", () => {
    const d = ShopGuanzhuPeopleEntity.fromJson(parseJson(PEOPLE)).data;
    expect(shopFollowPersonsText(d)).toBe("12");
    expect(shopFansCountLine(d)).toBe("粉丝数：12");
    expect(shopFansCountLine(undefined)).toBe("粉丝数：0");
  });
});
