/*
 * Runs the W贝 exchange end to end against a member server and reads the main replies through the
 * client's own entity classes, so a field those classes can't read shows up here as well as a
 * wrong value. The steps depend on each other: the kinds reply supplies the kind ids that the
 * goods searches send, and the first kind's ids are kept to compare with the second's. The
 * expected counts come from the module's seed.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { MineMemberCenterFenleiEntity } from "../../src/model/mine/mine_member_center_fenlei_entity";
import { MineWobeiChangciEntity } from "../../src/model/mine/mine_wobei_changci_entity";
import { ShopCommodityZhenxuanEntity } from "../../src/model/shop/shop_commodity_zhenxuan_entity";
import type { StandInServer } from "../app";
import { caller, withMemberServer } from "../test_calls";
import { EXCHANGE_SESSION_ID } from "./wbei_exchange";

let app: StandInServer;
withMemberServer((s) => ({ app } = s));
/**
 * Passing a function delays reading `app` until a request is made, so calls use the server
 * assigned by the callback above.
 */
const call = caller(() => app);

/** The page's goods search: one kind's goods of one session. */
const exchangeGoodsBody = (page: number, bsKindIds: unknown, sessionId: unknown) => ({
  current: String(page),
  pageSize: 10,
  paramBean: { bsKindStr: String(bsKindIds) },
  searches: [
    {
      field: "seckill_list.mms_seckill_sessions_activity_type",
      value: "4",
      searchModal: "and",
      predicateModal: "term",
    },
    {
      field: "seckill_list.mms_seckill_sessions_id",
      value: String(sessionId),
      searchModal: "and",
      predicateModal: "term",
    },
  ],
});

describe("the W贝 exchange", () => {
  it("lists the running session, the kinds of the tabs and each kind's session goods page by page", async () => {
    const sessions = EntityFactory.generateOBJ(
      MineWobeiChangciEntity,
      (await call("GET", "/marking/api/seckill/getCurrentSeckillSkus/4")).body,
    )!;
    expect(sessions.code).toBe(0);
    expect(sessions.data!.length).toBeGreaterThan(10);
    // Compared as strings because the session id is a bigint beyond the range a number holds
    // exactly.
    expect(String(sessions.data![0].mmsSeckillSessionsId)).toBe(String(EXCHANGE_SESSION_ID));

    const kinds = EntityFactory.generateOBJ(
      MineMemberCenterFenleiEntity,
      (await call("GET", "/product/api/v2/kind/product/list/1329597026761187328")).body,
    )!;
    expect(kinds.data!.length).toBeGreaterThan(2);
    // the catalogue's own tree is still answered under its id
    expect((await call("GET", "/product/api/v2/kind/product/list/1295163820817522688")).body.data.length).toBe(
      kinds.data!.length,
    );

    // `kind` is an index into the tabs, not an id; `n` counts from 1.
    const page = async (n: number, kind: number) =>
      EntityFactory.generateOBJ(
        ShopCommodityZhenxuanEntity,
        (
          await call(
            "POST",
            "/es/product/pageMap",
            undefined,
            exchangeGoodsBody(n, kinds.data![kind].bsKindIds, EXCHANGE_SESSION_ID),
          )
        ).body,
      )!.data!;
    const first = await page(1, 0);
    const second = await page(2, 0);
    expect(first.records!.length).toBe(10);
    // The seed puts 14 goods in the first kind, so pages of ten hold 10 and then 4.
    expect(first.total).toBe(14);
    expect(second.records!.length).toBe(4);
    const ids = [...first.records!, ...second.records!].map((r) => String(r.id));
    // Fourteen distinct ids show that no goods repeats across the page boundary.
    expect(new Set(ids).size).toBe(14);
    // A SKU may be listed under other activities too, so the exchange entry is picked by type 4; a
    // missing entry gives undefined and fails the next check.
    const bei = first.records![0].skuList![0].seckillList!.find((e) => e.activityType === 4)?.seckillBei;
    expect(bei).toBeGreaterThan(0);
    // another kind has goods of its own
    const other = await page(1, 1);
    expect(other.records!.some((r) => ids.includes(String(r.id)))).toBe(false);
  });
});
