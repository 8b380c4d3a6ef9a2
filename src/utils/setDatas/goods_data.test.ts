/*
 * Checks how goods replies turn into what a card shows, such as price, price label, gift, picture
 * and purchase modes, for a visitor and for members of different levels. Plain JSON becomes an
 * entity through fromJson, a converter turns that into a model, and the model's fields are
 * compared. Who is looking is not passed to the converters: signIn writes it to Application.prefs,
 * so it has to run before the conversion. Amounts are whole numbers in hundredths, so 9900 reads
 * "99.00" in a purchase mode's message.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../global/application";
import { MyZujiListDataDataRecordsFootprintvosProductspu } from "../../model/mine/my_zuji_list_entity";
import {
  NewCateGoryListDataRecord,
  NewCateGoryListDataRecordsSkuList,
} from "../../model/newCategoryList/new_cate_gory_list_entity";
import { MemoryPrefs } from "../../platform/prefs";
import { APIs } from "../httpDIo/apis";
import {
  cardGoodsMsg,
  goodsPlaceholderImage,
  memberTitle,
  NO_PRICE,
  setDataGoodsMsg,
  setDataSkuGoodsMsg,
  shareUrl,
} from "./goods_data";
import { setDataFootGoodsMsg } from "./shop_good_data";

/**
 * An object means signed in. Without `level` the stored login message holds a member with no
 * level, and without `memberId` no member id is stored.
 */
type Who = "visitor" | { level?: string; memberId?: string };

function signIn(who: Who): void {
  // Each call starts an empty store, so no token, level or member id from an earlier sign-in
  // carries over.
  const prefs = new MemoryPrefs();
  Application.prefs = prefs;
  if (who === "visitor") return;
  // The writes are not awaited: the synchronous conversions that follow need the values to be
  // readable as soon as setString returns.
  void prefs.setString("login_access_token", "tok-1");
  if (who.memberId) void prefs.setString("login_memberId", who.memberId);
  const member = who.level === undefined ? {} : { memberLevelId: who.level };
  void prefs.setString("login_message", JSON.stringify({ access_token: "tok-1", user_info: { member } }));
}

const sku = (json: object) => new NewCateGoryListDataRecordsSkuList().fromJson(json);
const record = (json: object) => new NewCateGoryListDataRecord().fromJson(json);

/**
 * Each price is its cash part plus its W贝 part: 12900 = 9000 + 3900 for the sale and 9900 = 6900 +
 * 3000 for the subject. The totals differ, so the resulting price tells which source won.
 */
const SUBJECT_SKU = {
  name: "357g",
  salePrice: 12900,
  rAzuPrice: 9000,
  rAzu: 3900,
  saleGift: 200,
  contentSujectList: [{ subjectCash: 9900, wobeiCash: 6900, wobei: 3000, subjectName: "年货节" }],
};
/**
 * 9000 = 4000 + 5000, below the subject's 9900. Where this row applies, price 9000 and gift 300
 * replace 9900 and gift 200.
 */
const TIER = { ctype: "2", price: 9000, razuPrice: 4000, razu: 5000, gift: 300 };

// Tests that sign nobody in run as a visitor.
beforeEach(() => signIn("visitor"));
afterEach(() => {
  Application.prefs = undefined;
});

// The cases follow one order of choice. The first flash-sale entry, if there is one, sets the
// starting price; otherwise it is the sale price or a lower subject price. A member row then
// replaces it only when strictly lower: a visitor may get a row of any level, a member only one
// whose ctype is their own level. With 1000 as sale price and rows 1: 900 and 3: 700, a visitor
// gets 700, level 1 gets 900 and level 2 stays at 1000.
describe("setDataSkuGoodsMsg", () => {
  // who, SKU → price, label, gift, cash mode text, cash plus W贝 mode text
  const cases: [string, Who, object, number | undefined, string | undefined, number | undefined, string?, string?][] = [
    ["a subject price below the sale price", "visitor", SUBJECT_SKU, 9900, "年货节", 200, "99.00", "69.00+30.00"],
    [
      "a member of level 2 gets the row of their level",
      { level: "2" },
      { ...SUBJECT_SKU, priceJson: [TIER] },
      9000,
      "沃享价",
      300,
      "90.00",
      "40.00+50.00",
    ],
    [
      "a member never gets a row of another level",
      { level: "1" },
      { ...SUBJECT_SKU, priceJson: [TIER] },
      9900,
      "年货节",
      200,
    ],
    [
      "a visitor sees the lowest row of any level, with that level's title",
      "visitor",
      {
        ...SUBJECT_SKU,
        priceJson: [
          { ...TIER, ctype: "1", price: 9500 },
          { ...TIER, ctype: "3", price: 8800, gift: 7 },
        ],
      },
      8800,
      "沃尊价",
      7,
    ],
    [
      "an equal row does not replace; of two equal lowest rows the first wins",
      "visitor",
      {
        ...SUBJECT_SKU,
        priceJson: [
          { ...TIER, price: 9900, gift: 1 },
          { ...TIER, ctype: "1", price: 9000, gift: 2 },
          { ...TIER, ctype: "3", price: 9000, gift: 3 },
        ],
      },
      9000,
      "沃客价",
      2,
    ],
    [
      "of two equal subject prices the first names the price",
      "visitor",
      {
        salePrice: 800,
        contentSujectList: [
          { subjectCash: 500, subjectName: "甲" },
          { subjectCash: 500, subjectName: "乙" },
        ],
      },
      500,
      "甲",
      undefined,
    ],
    [
      "only the first flash-sale entry counts and subjects are not looked at",
      "visitor",
      {
        ...SUBJECT_SKU,
        seckillList: [
          {
            mmsSeckillPrice: 5000,
            seckillBeiPrice: 3000,
            seckillBei: 2000,
            mmsSeckillSessionsActivityTypeName: "秒杀",
          },
          { mmsSeckillPrice: 4000, mmsSeckillSessionsActivityTypeName: "别的" },
        ],
      },
      5000,
      "秒杀",
      200,
      "50.00",
      "30.00+20.00",
    ],
    [
      "a flash-sale first entry without a price leaves the real sale price unused",
      "visitor",
      { ...SUBJECT_SKU, seckillList: [{ mmsSeckillPrice: NO_PRICE }] },
      undefined,
      undefined,
      undefined,
    ],
    [
      "member rows still price such a flash-sale SKU",
      "visitor",
      { ...SUBJECT_SKU, seckillList: [{ mmsSeckillPrice: NO_PRICE }], priceJson: [{ ...TIER, price: 123456 }] },
      123456,
      "沃享价",
      300,
    ],
    ["an empty flash-sale list prices like none", "visitor", { ...SUBJECT_SKU, seckillList: [] }, 9900, "年货节", 200],
    [
      "the no-price mark alone gives no price",
      "visitor",
      { salePrice: NO_PRICE, saleGift: 5 },
      undefined,
      undefined,
      undefined,
    ],
    [
      "subject and member amounts at the mark are no prices either",
      "visitor",
      {
        salePrice: NO_PRICE,
        contentSujectList: [{ subjectCash: NO_PRICE, subjectName: "空" }],
        priceJson: [{ ctype: "1", price: NO_PRICE + 1 }],
      },
      undefined,
      undefined,
      undefined,
    ],
    [
      "signed out, rows 1: 900 and 3: 700 under 1000",
      "visitor",
      {
        salePrice: 1000,
        priceJson: [
          { ctype: "1", price: 900 },
          { ctype: "3", price: 700 },
        ],
      },
      700,
      "沃尊价",
      undefined,
    ],
    [
      "signed in at level 1, the same SKU",
      { level: "1" },
      {
        salePrice: 1000,
        priceJson: [
          { ctype: "1", price: 900 },
          { ctype: "3", price: 700 },
        ],
      },
      900,
      "沃客价",
      undefined,
    ],
    [
      "signed in at level 2, the same SKU",
      { level: "2" },
      {
        salePrice: 1000,
        priceJson: [
          { ctype: "1", price: 900 },
          { ctype: "3", price: 700 },
        ],
      },
      1000,
      undefined,
      undefined,
    ],
    [
      "signed in without a level in the stored reply: no row applies",
      {},
      { salePrice: 1000, priceJson: [{ ctype: "1", price: 900 }] },
      1000,
      undefined,
      undefined,
    ],
    [
      "a row of an unknown level replaces the subject's name by none",
      "visitor",
      { ...SUBJECT_SKU, priceJson: [{ ...TIER, ctype: "9", price: 100 }] },
      100,
      undefined,
      300,
    ],
    [
      "a row of the wrong kinds is passed over, not fatal",
      "visitor",
      {
        salePrice: 1000,
        priceJson: [{ ctype: "1", price: "10" }, { ctype: 3, price: 20 }, null, { ctype: "2", price: 800 }],
      },
      800,
      "沃享价",
      undefined,
    ],
  ];

  it.each(cases)("%s", (_name, who, json, price, label, gift, cash, mixed) => {
    signIn(who);
    // The name is spread in last and replaces the "357g" of SUBJECT_SKU, so one expected title
    // fits all the cases.
    const m = setDataSkuGoodsMsg(sku({ ...json, name: "规格" }));
    expect({ price: m.price, label: m.priceLabel, gift: m.gift, title: m.title }).toEqual({
      price,
      label,
      gift,
      title: "规格",
    });
    // A SKU without a price still gets an empty list of modes, not an undefined one.
    if (price === undefined) {
      expect(m.priceModes).toEqual([]);
      expect(m.pointsCash).toBeUndefined();
    } else {
      expect(m.priceModes).toHaveLength(2);
      // Both modes carry the full price, and the first one, all cash, is preselected; they differ
      // in how the price is split in the message.
      expect(m.priceModes!.map((p) => [p.price, p.select])).toEqual([
        [price, true],
        [price, false],
      ]);
      // Just the cases that list the two texts have them checked.
      if (cash) expect(m.priceModes!.map((p) => p.message)).toEqual([cash, mixed]);
    }
  });

  it("builds the two purchase modes from the price, cash part and W贝", () => {
    // 1990 splits into 990 cash and 1000 W贝, giving "9.90+10.00" beside the plain "19.90". Both
    // modes hold the same three amounts.
    expect(setDataSkuGoodsMsg(sku({ salePrice: 1990, rAzuPrice: 990, rAzu: 1000 })).priceModes).toEqual([
      { price: 1990, wPrice: 990, razu: 1000, message: "19.90", select: true },
      { price: 1990, wPrice: 990, razu: 1000, message: "9.90+10.00", select: false },
    ]);
  });

  it("reads the sign-in and the level again on every call", () => {
    const s = sku({
      salePrice: 1000,
      priceJson: [
        { ctype: "1", price: 900 },
        { ctype: "3", price: 700 },
      ],
    });
    signIn({ level: "1" });
    expect(setDataSkuGoodsMsg(s).price).toBe(900);
    // Overwrites the login message in the same store while the token stays, so a level remembered
    // from the first call would still give 900 instead of 700.
    void Application.prefs!.setString(
      "login_message",
      JSON.stringify({ user_info: { member: { memberLevelId: "3" } } }),
    );
    expect(setDataSkuGoodsMsg(s).price).toBe(700);
    void Application.prefs!.setString("login_access_token", "null");
    expect(setDataSkuGoodsMsg(s).priceLabel).toBe("沃尊价");
    // a damaged login record gives no level, not a failure
    void Application.prefs!.setString("login_access_token", "tok-2");
    void Application.prefs!.setString("login_message", "{not json");
    // With a token the viewer counts as signed in, so the visitor's lowest row of 700 is not
    // offered; without a readable level no row applies and the sale price of 1000 stands.
    expect(setDataSkuGoodsMsg(s).price).toBe(1000);
  });
});

describe("setDataGoodsMsg", () => {
  it("takes the last priced SKU, not the cheapest, with the record's name, picture and labels", () => {
    const m = setDataGoodsMsg(
      record({
        name: "普洱",
        thumbnail: "https://img.example/t.png",
        labels: "包邮",
        skuList: [
          { name: "a", salePrice: 500 },
          { name: "b", salePrice: 900 },
          { name: "c", salePrice: 700, saleGift: 70 },
          { name: "d", salePrice: NO_PRICE },
          { name: "e", salePrice: 9999999999 },
        ],
      }),
    );
    // SKU "c" at index 2 wins although "a" is cheaper at 500. "d" and "e" come later, but their
    // amounts don't count as card prices. Price, gift and index all come from the same SKU.
    expect(m).toMatchObject({ price: 700, gift: 70, skuIndex: 2, title: "普洱", labels: "包邮" });
    expect(m.image).toBe("https://img.example/t.png");
  });

  it.each([
    ["", "[]"],
    [undefined, "null"],
    [undefined, ""],
  ])("thumbnail %j and labels %j give the placeholder and no labels", (thumbnail, labels) => {
    // The SKU needs a price: a record without one gives an unset model, which has no placeholder
    // picture either.
    const m = setDataGoodsMsg(record({ thumbnail, labels, skuList: [{ salePrice: 100 }] }));
    expect(m.image).toBe(goodsPlaceholderImage);
    expect(m.labels).toBeUndefined();
  });

  it.each([
    ["no SKU list", {}],
    ["an empty SKU list", { skuList: [] }],
    ["no SKU with a card price", { skuList: [{ salePrice: NO_PRICE }, { salePrice: 9999999999 }] }],
  ])("%s gives an unset model", (_n, json) => {
    const m = setDataGoodsMsg(record({ name: "x", thumbnail: "t", ...json }));
    // Not even the record's name and thumbnail reach the model. toEqual passes over fields that
    // are undefined, so declared but unset ones don't matter.
    expect({ ...m }).toEqual({});
  });
});

describe("cardGoodsMsg", () => {
  it("works a record's card out once per member tier: another member sees their own level's price", () => {
    signIn({ level: "2" });
    // The same record object is used for both members, so a card kept by record alone would show
    // level 1 the 9000 of level 2.
    const r = record({ name: "礼盒", skuList: [{ ...SUBJECT_SKU, priceJson: [TIER] }] });
    const asLevel2 = cardGoodsMsg(r);
    expect(asLevel2.price).toBe(9000);
    // toBe compares identity: the second call has to return the very same model, not an equal one
    // built again.
    expect(cardGoodsMsg(r)).toBe(asLevel2);
    signIn({ level: "1" });
    const asLevel1 = cardGoodsMsg(r);
    // The record's one member row is for level 2, so level 1 falls back to the subject price of
    // 9900.
    expect(asLevel1.price).toBe(9900);
    expect(cardGoodsMsg(r)).toBe(asLevel1);
  });
});

describe("setDataFootGoodsMsg", () => {
  // `extra` is spread last, so a test can override the name or the thumbnail.
  const foot = (skuList: object[], extra: object = {}) =>
    setDataFootGoodsMsg(
      MyZujiListDataDataRecordsFootprintvosProductspu.fromJson({ name: "足迹", thumbnail: "t.png", skuList, ...extra }),
    );
  // razu counts up from 10 with the position, so the gift shows which row was picked: 11 is the
  // second.
  const rows = (...prices: number[]) => prices.map((price, i) => ({ price, razu: 10 + i }));

  // Footprint rows carry no level; level n takes the row at position n - 1. Level 2 on rows 590,
  // 550, 500 gets 550 with gift 11, while level 3 on two rows finds none and keeps the sale price.
  // In the first case the unlabelled SKU at 100 loses to the activity price of 700, because one
  // labelled SKU is enough to leave sale prices out. Labels of "[]" count as none.
  it.each([
    [
      "activity prices win over sale prices when any SKU has labels",
      "visitor",
      [
        { salePrice: 100, saleGift: 1 },
        { salePrice: 900, activityLabels: "特价", activityPrice: 800, saleGift: 2 },
        { salePrice: 900, activityLabels: "秒杀", activityPrice: 700, saleGift: 3 },
      ],
      { price: 700, priceLabel: "秒杀", gift: 3 },
    ],
    [
      "otherwise the lowest sale price, the first of equal ones",
      "visitor",
      [
        { salePrice: 600, saleGift: 1 },
        { salePrice: 500, saleGift: 2, activityLabels: "[]" },
        { salePrice: 500, saleGift: 3 },
      ],
      { price: 500, priceLabel: undefined, gift: 2 },
    ],
    [
      "a member's row by position, its gift the row's razu",
      { level: "2" },
      [{ salePrice: 600, saleGift: 1, memberPriceList: rows(590, 550, 500) }],
      { price: 550, priceLabel: "沃享价", gift: 11 },
    ],
    [
      "level 3 with a list of two rows: no member price",
      { level: "3" },
      [{ salePrice: 600, saleGift: 1, memberPriceList: rows(590, 550) }],
      { price: 600, priceLabel: undefined, gift: 1 },
    ],
    [
      "a level that is not a whole number picks no row",
      { level: "vip" },
      [{ salePrice: 600, saleGift: 1, memberPriceList: rows(1, 2, 3) }],
      { price: 600, priceLabel: undefined, gift: 1 },
    ],
    [
      "prices at the footprint's no-price mark do not count",
      "visitor",
      [{ salePrice: 9999999, saleGift: 1 }],
      { price: undefined, priceLabel: undefined, gift: undefined },
    ],
  ])("%s", (_n, who, skus, want) => {
    signIn(who as Who);
    const m = foot(skus);
    expect({ price: m.price, priceLabel: m.priceLabel, gift: m.gift }).toEqual(want);
    expect(m).toMatchObject({ labels: "", image: "t.png", title: "足迹" });
    // The chain yields the first field that is set, so a value in any of the four fails the check.
    expect(m.pointsCash ?? m.points ?? m.skuIndex ?? m.priceModes).toBeUndefined();
  });

  it("falls back to the placeholder picture", () => {
    // An empty SKU list still gets a picture here, whereas setDataGoodsMsg leaves the whole model
    // unset.
    expect(foot([], { thumbnail: "" }).image).toBe(goodsPlaceholderImage);
  });
});

describe("memberTitle and shareUrl", () => {
  it.each([
    ["1", "沃客价"],
    ["2", "沃享价"],
    ["3", "沃尊价"],
    ["4", undefined],
    [undefined, undefined],
  ])("memberTitle(%j) is %j", (level, title) => {
    // Levels are compared as text; an unknown or missing one has no title, and the price label
    // then stays undefined too.
    expect(memberTitle(level)).toBe(title);
  });

  it("carries the member's code when signed in, and no code for a visitor", () => {
    signIn({ memberId: "M88" });
    expect(shareUrl("1024")).toBe(`${APIs.spreadPrefix}spread?code=M88&goodId=1024`);
    signIn("visitor");
    expect(shareUrl("1024")).toBe(`${APIs.spreadPrefix}spread?goodId=1024`);
    // Signed in, but with no member id stored: the code parameter is left out altogether rather
    // than sent empty.
    signIn({});
    expect(shareUrl("1024")).toBe(`${APIs.spreadPrefix}spread?goodId=1024`);
  });
});
