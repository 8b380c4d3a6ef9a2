/*
 * Checks the exchange page without rendering or network: first the pure helpers from `texts`, then
 * the list handling of the reducer. The helper cases are tables of input and expected text, so a
 * change in rounding, fallback or request shape shows up as one failing row. The reducer part
 * feeds actions from the creators into `reduce` and carries the returned state into the next step.
 */
import { describe, expect, it } from "vitest";
import { MineMemberCenterFenleiData } from "../../model/mine/mine_member_center_fenlei_entity";
import { ShopCommodityZhenxuanDataRecord } from "../../model/shop/shop_commodity_zhenxuan_entity";
import { RazuExchangeActionCreator as A } from "./action";
import { buildReducer } from "./reducer";
import { initState } from "./state";
import { exchangeGoodsBody, tierChip, wbeiBalanceParts, wbeiLabel } from "./texts";

/**
 * `skuList` is `unknown` so that the cases can pass undefined and half-filled lists which the
 * model's type would not accept.
 */
const record = (skuList: unknown): ShopCommodityZhenxuanDataRecord =>
  Object.assign(new ShopCommodityZhenxuanDataRecord(), { skuList });

describe("the exchange page's texts", () => {
  // Prices come in hundredths: 1250 / 100 gives 12.5. The third row proves that the first price
  // counts, not the larger 9900 after it; the rows below it drop one level of the path at a time
  // and must all end at 0.
  it.each([
    [[{ seckillList: [{ seckillBei: 10000 }] }], "W贝100.0个"],
    [[{ seckillList: [{ seckillBei: 1250 }] }], "W贝12.5个"],
    [[{ seckillList: [{ seckillBei: 5 }, { seckillBei: 9900 }] }], "W贝0.05个"],
    [[{ seckillList: [{}] }], "W贝0个"],
    [[{ seckillList: [] }], "W贝0个"],
    [[{}], "W贝0个"],
    [undefined, "W贝0个"],
  ])("labels %j as %s", (skus, text) => {
    expect(wbeiLabel(record(skus))).toBe(text);
  });

  // A missing or empty level counts as level 1; "3" stands for the branch that takes whatever is
  // neither 1 nor 2.
  it.each([
    [undefined, "images/mine_chip_woke.png"],
    ["", "images/mine_chip_woke.png"],
    ["1", "images/mine_chip_woke.png"],
    ["2", "images/mine_chip_woxiang.png"],
    ["3", "images/mine_chip_wozun.png"],
  ])("shows tier %j as %s", (level, chip) => {
    expect(tierChip(level)).toBe(chip);
  });

  it("splits the available W贝 into whole and two digits, nothing without an account", () => {
    expect(wbeiBalanceParts(123456)).toEqual(["1234", "56"]);
    expect(wbeiBalanceParts(10000)).toEqual(["100", "00"]);
    expect(wbeiBalanceParts(undefined)).toEqual(["", ""]);
  });

  // The session id is a bigint beyond 2^53, where a plain number would lose its last digits; the
  // body must carry it as text with each digit kept. `pageSize` stays a number while `current`
  // becomes text.
  it("asks one kind's goods of the session, page as text", () => {
    expect(
      exchangeGoodsBody(
        2,
        Object.assign(new MineMemberCenterFenleiData(), { bsKindIds: "11,12" }),
        1380000000000000041n,
      ),
    ).toEqual({
      current: "2",
      pageSize: 10,
      paramBean: { bsKindStr: "11,12" },
      searches: [
        {
          field: "seckill_list.mms_seckill_sessions_activity_type",
          value: "4",
          searchModal: "and",
          predicateModal: "term",
        },
        {
          field: "seckill_list.mms_seckill_sessions_id",
          value: "1380000000000000041",
          searchModal: "and",
          predicateModal: "term",
        },
      ],
    });
  });
});

describe("the exchange page's reducer", () => {
  const reduce = buildReducer();
  it("replaces the list with page 1 and appends later pages", () => {
    const a = record([]);
    const b = record([]);
    const c = record([]);
    let s = initState();
    s = reduce(s, A.zhenxuan({ page: 1, records: [a] }))!;
    s = reduce(s, A.zhenxuan({ page: 2, records: [b] }))!;
    expect(s.goodsList).toEqual([a, b]);
    // Page 1 after page 2 must drop both earlier records, so the list shrinks from two entries to
    // one.
    s = reduce(s, A.zhenxuan({ page: 1, records: [c] }))!;
    expect(s.goodsList).toEqual([c]);
  });
});
