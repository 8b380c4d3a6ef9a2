/*
 * Checks the cashiers' pure computations: the payment maps, the figures shown, the deadline, the
 * mini-program path and the tab a paid order shows under. Model input goes through fromJson, so
 * the maps and figures are computed from parsed entities, as the two builders or the multi-shop
 * fixture describe them. Amounts are in fen and freight in yuan, which is why the expected freight
 * is a hundred times the input. Nothing here needs a network, a page or the real clock.
 */
import { describe, expect, it } from "vitest";
import { secondsLeft } from "../../components/goods_timer/goods_timer";
import { MoreShopUserOrderEntity } from "../../model/order/more_shop_user_order_entity";
import { UserAllOrderListDataRecord } from "../../model/order/user_all_order_list_entity";
import { parseJson } from "../../utils/big_json";
import { platformTimeMs } from "../../utils/platform_time";
import {
  figureText,
  MINI_PROGRAM_PAY_PATH,
  miniProgramPayPath,
  moreShopFigures,
  moreShopPayMap,
  orderFigures,
  orderPayMap,
  paidOrderTab,
  payDeadline,
  withCard,
} from "./cashier";

/**
 * The default price fits two lines of 1000 and 2345 fen with 10 yuan of freight: 1000 + 2345 +
 * 1000 = 4345. `over` is spread last, so it wins over every default, the lines included.
 */
const record = (over: Record<string, unknown> = {}, lines: Record<string, unknown>[] = []) =>
  new UserAllOrderListDataRecord().fromJson({
    baseOrderCode: "B1",
    userOrderCode: "U7",
    shopId: 12,
    shopName: "沃岚自营",
    downOrderTime: "2026-12-27 12:00:00",
    orderPrice: 4345,
    useWobei: 250,
    payType: 2,
    freight: 10,
    orderGoodList: lines,
    ...over,
  });
/**
 * The shop id is text here but a number on the record, so a test can tell which of the two a map
 * took. With `buyType` 0, a line's used W贝 stay out of the figures.
 */
const line = (over: Record<string, unknown> = {}) => ({
  goodsType: 0,
  orderId: 7,
  goodsName: "苹果",
  num: 1,
  givingWobei: 100,
  actualPayPrice: 1000,
  useWobei: 0,
  skuId: 3,
  shopId: "12",
  shareMemberCode: "S1",
  buyType: 0,
  ...over,
});

describe("the payment map of one order", () => {
  // Object.keys gives these names in the order they were written, so moving a property in
  // orderPayMap fails this test even when its values are right.
  it("has its keys in the service's order, the lines' W贝 added, freight in fen", () => {
    const map = orderPayMap(record({}, [line(), line({ orderId: 8, actualPayPrice: 2345, givingWobei: 34 })]), 2);
    expect(Object.keys(map)).toEqual([
      "acct",
      "bankCard",
      "baseOrderCode",
      "givingWobei",
      "orderAmount",
      "orderGoodsDTOList",
      "orderFreightList",
      "orderIds",
      "payType",
      "paymentType",
      "remark",
      "subAppid",
      "useWobei",
      "userOrderCode",
      "goodsType",
    ]);
    // W贝 given are summed over the lines, 100 + 34 = 134, while the amount is the record's own
    // price and isn't added up again. Freight of 10 yuan becomes 1000 fen.
    expect(map).toMatchObject({
      acct: "",
      bankCard: "",
      givingWobei: 134,
      orderAmount: 4345,
      orderFreightList: [{ freight: 1000, shopId: 12 }],
      orderIds: [7, 8],
      payType: 2,
      paymentType: 2,
      useWobei: 250,
      goodsType: 0,
    });
    const goods = (map.orderGoodsDTOList as Record<string, unknown>[])[1]!;
    expect(Object.keys(goods)).toEqual([
      "orderId",
      "givingWobei",
      "goodsName",
      "num",
      "openShopId",
      "paymentCash",
      "shareMemberCode",
      "shopId",
      "shopName",
      "skuId",
      "useWobei",
    ]);
    // The open shop id is the line's text "12", not the record's number. The shop name comes from
    // the record, since the lines carry none.
    expect(goods).toMatchObject({ openShopId: "12", paymentCash: 2345, shopName: "沃岚自营" });
  });

  // A price of 0 sends pay type 0 whatever method is selected; otherwise the selected method's
  // number goes out unchanged.
  it.each([
    ["an order with cash", 4345, 1, 1],
    ["an order with cash, by balance", 4345, 2, 2],
    ["an order wholly in W贝", 0, 2, 0],
  ])("sends the pay type of %s", (_n, orderPrice, selected, payType) => {
    expect(orderPayMap(record({ orderPrice }, [line()]), selected).payType).toBe(payType);
  });

  // withCard overrides after copying the map, so the on-screen number 3 for a card is replaced by
  // 4.
  it("a card payment sends the card and the quick-payment type", () => {
    expect(withCard(orderPayMap(record({}, [line()]), 3), "6225880155667788")).toMatchObject({
      bankCard: "6225880155667788",
      payType: 4,
    });
  });
});

describe("the payment map of a multi-shop order", () => {
  const order = new MoreShopUserOrderEntity().fromJson({
    baseOrderCode: "B2",
    downOrderTime: "2026-12-27 12:00:00",
    orderFreightList: [
      { freight: 5, shopId: "1" },
      { freight: 8, shopId: "2" },
    ],
    givingWobei: 1234,
    orderAmount: 10000,
    orderGoodsDTOList: [{ orderId: 3, goodsName: "梨", num: 2, shopId: "1", shopName: "甲店", paymentCash: 6000 }],
    orderIds: [3, 4],
    useWobei: 250,
  });

  // The order itself gives 1234 W贝, yet the map sends 0; only the figures below show the real
  // number.
  it("has twelve keys, the placeholders as texts, each shop's freight in fen and no W贝 given", () => {
    const map = moreShopPayMap(order, 2);
    expect(Object.keys(map)).toEqual([
      "acct",
      "bankCard",
      "baseOrderCode",
      "givingWobei",
      "orderAmount",
      "orderGoodsDTOList",
      "orderFreightList",
      "orderIds",
      "payType",
      "remark",
      "subAppid",
      "useWobei",
    ]);
    expect(map).toMatchObject({
      acct: "string",
      bankCard: "string",
      remark: "string",
      subAppid: "string",
      givingWobei: 0,
      orderFreightList: [
        { freight: 500, shopId: "1" },
        { freight: 800, shopId: "2" },
      ],
      orderIds: [3, 4],
      payType: 2,
    });
    expect((map.orderGoodsDTOList as Record<string, unknown>[])[0]).toMatchObject({
      openShopId: "1",
      shopName: "甲店",
    });
    // Unlike a single order, an amount of 0 keeps the selected pay type. The absent goods and
    // freight lists are taken as empty.
    expect(moreShopPayMap(new MoreShopUserOrderEntity().fromJson({ orderAmount: 0 }), 3).payType).toBe(3);
  });

  // Cash is (10000 + 500 + 800) / 100 = 113, written with one decimal at least; W贝 are 250 / 100
  // and 1234 / 100.
  it("shows the goods with every shop's freight, the W贝 used and given", () => {
    const f = moreShopFigures(order);
    expect([figureText(f.cash), figureText(f.wobei), figureText(f.given)]).toEqual(["113.0", "2.5", "12.34"]);
  });
});

describe("the figures of one order", () => {
  // First row: 1000 + 2345 + 10 × 100 = 4345 fen, so 43.45. In the last row only `buyType` 0 is
  // left out, and null counts: 300 + 50 = 350, so 3.5.
  it.each([
    ["two lines and freight 10", [line(), line({ actualPayPrice: 2345 })], 10, "43.45", "0.0", "2.0"],
    ["12300 fen without freight", [line({ actualPayPrice: 12300, givingWobei: 0 })], 0, "123.0", "0.0", "0.0"],
    [
      "W贝 counted for lines bought with them, and for a line without a mode",
      [line({ buyType: 2, useWobei: 300 }), line({ buyType: 0, useWobei: 500 }), line({ buyType: null, useWobei: 50 })],
      0,
      "30.0",
      "3.5",
      "3.0",
    ],
  ])("%s", (_n, lines, freight, cash, wobei, given) => {
    const f = orderFigures(record({ freight }, lines));
    expect([figureText(f.cash), figureText(f.wobei), figureText(f.given)]).toEqual([cash, wobei, given]);
  });
});

describe("the payment deadline", () => {
  // Months count from zero in Date.UTC, so 11 is December.
  const placed = Date.UTC(2026, 11, 27, 4, 0, 0); // 12:00 in China

  it("reads the platform's China time whatever the phone's zone, and ends 30 minutes later", () => {
    expect(platformTimeMs("2026-12-27 12:00:00")).toBe(placed);
    expect(platformTimeMs("2026-12-27T04:00:00Z")).toBe(placed);
    expect(payDeadline("2026-12-27 12:00:00")).toBe(placed + 1_800_000);
    // Empty or unreadable times give undefined, not NaN, so a caller can tell that there is no
    // deadline.
    expect(payDeadline("")).toBeUndefined();
    expect(payDeadline("昨天")).toBeUndefined();
  });

  // Part seconds are dropped: 1800 − 10.5 = 1789.5 gives 1789. Past the deadline the count stays
  // at 0 and doesn't go negative.
  it.each([
    ["just placed", 0, 1800],
    ["ten and a half seconds in", 10_500, 1789],
    ["29 minutes in", 29 * 60_000, 60],
    ["past the deadline", 31 * 60_000, 0],
  ])("counts from the server's clock: %s", (_n, since, left) => {
    expect(secondsLeft(payDeadline("2026-12-27 12:00:00")!, placed + since)).toBe(left);
  });
});

describe("the mini-program's pay path", () => {
  it("encodes every value, so names with & # = % stay in their parameter", () => {
    const map = { baseOrderCode: "B1", orderGoodsDTOList: [{ goodsName: "A&B #1 =100%", shopName: "x&token=y" }] };
    const path = miniProgramPayPath(map, "Bearer abc");
    expect(path.startsWith(`${MINI_PROGRAM_PAY_PATH}?order=`)).toBe(true);
    expect(path.endsWith("&jump=pay")).toBe(true);
    // The base is needed because URL can't parse a bare path. The keys list would show a repeated
    // parameter too, so an unencoded "&token=y" in the shop name would appear as a second token.
    const q = new URL(path, "https://mini.program").searchParams;
    expect([...q.keys()]).toEqual(["order", "token", "jump"]);
    expect(parseJson(q.get("order")!)).toEqual(map);
    expect(q.get("token")).toBe("Bearer abc");
  });
});

describe("where a paid order shows", () => {
  // A missing goods type counts as goods, like 0; other values lead to tab 4.
  it.each([
    [0, 2],
    [undefined, 2],
    [null, 2],
    [1, 4],
    [3, 4],
  ])("goods type %s: the order list's tab %s", (goodsType, tab) => {
    expect(paidOrderTab(goodsType)).toBe(tab);
  });
});
