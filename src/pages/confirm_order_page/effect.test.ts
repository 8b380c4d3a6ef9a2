/*
 * Checks the calculations of the cart confirmation, where one order spans several shops and a SKU
 * may appear in two price modes. Small cart builders supply the data, and the cases follow it
 * through the freight request, the order lines, the freight total and the displayed texts. The
 * freight cases run the real reducer, because the total must come out right whatever the order of
 * the replies.
 */
import { describe, expect, it } from "vitest";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { MyAddressListData } from "../../model/mine/my_address_list_entity";
import { ConfirmOrderActionCreator } from "./action";
import { freightsKnown, orderBody, orderLine, shopFreightBody } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";
import { deliveryText, shopGoodsAllPrice } from "./view";

const address = MyAddressListData.fromJson({ id: 5, name: "沃岚会员", province: "浙江省", address: "文三路" });
/**
 * A complete default line, so a case names just the fields it is about. In fen: 1000 is the cash
 * price, 600 and 350 are the cash and W贝 parts of mode 2.
 */
const line = (o: Record<string, unknown>) => ({
  skuId: 12,
  spuId: 3,
  check: true,
  price: 1000,
  rAzuPrice: 600,
  rAzu: 350,
  count: 2,
  priceType: 0,
  tenantId: 1,
  tenantName: "甲店",
  templateId: "T1",
  givingWobei: 10,
  activity: false,
  ...o,
});
/**
 * Each argument is the list of lines of one shop. Shop ids follow the position from 1 and are
 * copied into the lines, so remarks and freights keyed by shop match them.
 */
const cart = (...shops: Record<string, unknown>[][]) =>
  new CateGoodslistEntity().fromJson({
    code: 0,
    data: {
      totalAmount: 0,
      totalUseWobei: 0,
      tenantVoList: shops.map((lines, i) => ({
        tenantId: i + 1,
        cartItemVoList: lines.map((l) => line({ tenantId: i + 1, ...l })),
      })),
    },
  });

describe("the freight body of a shop", () => {
  it("adds one SKU's two modes into one SKU entry, and a shared template's counts and unit prices", () => {
    const shop = cart([
      { priceType: 0, count: 2 },
      { priceType: 2, count: 1 },
      { skuId: 13, templateId: "T2", count: 4 },
    ]).data!.tenantVoList![0];
    // The first two lines share SKU 12 and template T1, so their counts add up to 2 + 1 = 3.
    // goodsPrice adds the unit prices of the two modes, 1000 + 600 = 1600, without multiplying by
    // the counts. SKU 13 keeps its own entries.
    expect(shopFreightBody(shop, address)).toEqual({
      address: {
        area: undefined,
        city: undefined,
        consignee: "沃岚会员",
        description: "文三路",
        phone: undefined,
        province: "浙江省",
        street: "默认",
      },
      freightVOList: [
        { goodsNumber: 3, goodsPrice: 1600, templateId: "T1", address: "浙江省" },
        { goodsNumber: 4, goodsPrice: 1000, templateId: "T2", address: "浙江省" },
      ],
      spu: [
        { number: 3, sku: 12 },
        { number: 4, sku: 13 },
      ],
    });
  });

  it("is not built when a line has no template", () => {
    // One line without a template blocks the request for the whole shop, even though the other
    // line is complete.
    expect(shopFreightBody(cart([{}, { templateId: "" }]).data!.tenantVoList![0], address)).toBeUndefined();
  });
});

describe("the order lines", () => {
  // With 2 pieces, cash gives 1000 × 2 = 2000 and 10 × 2 = 20 given W贝. Mode 2 gives 600 × 2 =
  // 1200 and 350 × 2 = 700, and grants none. An activity line changes orderType from 1 to 4.
  it.each([
    ["cash", { priceType: 0 }, { paymentCash: 2000, givingWobei: 20, useWobei: 0, orderType: 1, tradeType: 0 }],
    [
      "cash plus W贝",
      { priceType: 2 },
      { paymentCash: 1200, givingWobei: 0, useWobei: 700, orderType: 1, tradeType: 2 },
    ],
    ["an activity", { activity: true }, { orderType: 4, isActivityGoods: true }],
  ])("%s", (_n, over, want) => {
    expect(orderLine(line(over) as never, "快点")).toMatchObject({ remark: "快点", num: 2, shopIsSelf: 1, ...want });
  });

  it("carries each shop's own message, the removal key and one freight per shop", () => {
    const s = initState({
      child: cart([{}, { skuId: 17, priceType: 2 }, { skuId: 18, check: false }], [{ skuId: 20 }]),
      address,
    });
    // Just the first shop gets a freight; the second stays unset, to show that it is sent as null
    // and not as 0.
    s.child.data!.tenantVoList![0].userSetFreightPrice = 6;
    s.remarks = { "1": "甲", "2": "乙" };
    const built = orderBody(s, "42")!;
    // The key joins SKU and price type, since one SKU can be in the cart in two modes. SKU 18 is
    // unchecked, so it is neither ordered nor listed for removal.
    expect(built.removal).toBe("12-0, 17-2, 20-0");
    // Remarks are looked up by shop id, so both lines of shop 1 carry the same text.
    expect((built.body.orderGoodInfo as any[]).map((l) => l.remark)).toEqual(["甲", "甲", "乙"]);
    expect(built.body.freightList).toEqual([
      { freight: 6, shopId: 1 },
      { freight: null, shopId: 2 },
    ]);
    expect(built.body.baseOrderCode).toBeNull();
  });
});

describe("the freight total", () => {
  it("holds every shop's freight whatever order the replies come in", () => {
    const reduce = buildReducer();
    let s = initState({ child: cart([{}], [{}]), address });
    const shops = s.child.data!.tenantVoList!;
    // the second shop answers first
    shops[1].userSetFreightPrice = 5.5;
    // The reply is recorded apart from the amount, under the shop id as a string key.
    s.freightShops["2"] = true;
    s = reduce(s, ConfirmOrderActionCreator.onFreightP(s.child));
    expect(s.totalFreight).toBe(5.5);
    // The total already shows 5.5, yet shop 1 has not answered, so a total alone does not prove
    // that it is complete.
    expect(freightsKnown(s)).toBe(false);
    shops[0].userSetFreightPrice = 10;
    s.freightShops["1"] = true;
    s = reduce(s, ConfirmOrderActionCreator.onFreightP(s.child));
    expect(s.totalFreight).toBe(15.5);
    expect(freightsKnown(s)).toBe(true);
    // copies keep the total; a new address asks again
    expect(reduce(s, ConfirmOrderActionCreator.memberMessage(undefined as never)).totalFreight).toBe(15.5);
    // Freights depend on the address, so a new address list makes the earlier replies count as
    // unknown again.
    expect(freightsKnown(reduce(s, ConfirmOrderActionCreator.onInitData([address])))).toBe(false);
  });
});

describe("the number texts", () => {
  // No freight and a freight of 0 read the same; a positive one has a colon after the sign and two
  // decimals.
  it.each([
    [undefined, "快递运输,运费￥0.00"],
    [0, "快递运输,运费￥0.00"],
    [12.5, "快递运输,运费￥:12.50"],
  ])("freight %s", (f, t) => expect(deliveryText(f)).toBe(t));

  it("a shop's subtotal leaves out lines of another mode", () => {
    const lines = cart([{ priceType: 0 }, { priceType: 2 }, { priceType: 1 }]).data!.tenantVoList![0].cartItemVoList!;
    // 1000 × 2 + 600 × 2 = 3200 in cash and 350 × 2 = 700 in W贝. The line with priceType 1 adds
    // nothing to either sum.
    expect(shopGoodsAllPrice(lines)).toEqual({ cash: 3200, wobei: 700, iswbei: true });
  });
});
