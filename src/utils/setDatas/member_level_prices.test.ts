// The level a login reply gives a member is the one their profile shows and the stand-in prices them at: the tier
// price a card shows for the level is the price charged, for each seeded member.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "../../../server/app";
import { issueToken } from "../../../server/auth";
import { caller } from "../../../server/inject_call";
import { coreSeed } from "../../../server/modules/core_seed";
import { NewCateGoryListDataRecordsSkuList } from "../../model/newCategoryList/new_cate_gory_list_entity";
import { DEV_OAUTH_CLIENT } from "../httpDIo/apis";
import { setDataSkuGoodsMsg } from "./goods_data";

let server: StandInServer;
/**
 * A function is handed over instead of the server itself, because `server` is still undefined when
 * this line runs.
 */
const call = caller(() => server);
beforeAll(async () => {
  server = await buildServer({ memory: true, testMode: true, log: () => {} });
  await server.ready();
});
afterAll(() => server.close());

describe("a member's level and tier prices", () => {
  it("logs the demo member in with the level of their profile", async () => {
    const demo = coreSeed.members[0];
    const res = await server.inject({
      method: "POST",
      url: "/auth/oauth/token",
      headers: {
        authorization: `Basic ${Buffer.from(DEV_OAUTH_CLIENT).toString("base64")}`,
        "content-type": "application/x-www-form-urlencoded",
      },
      payload: new URLSearchParams({ grant_type: "password", username: demo.phone, password: "wl123456" }).toString(),
    });
    const level = res.json().user_info.member.memberLevelId;
    // The profile is read with a token issued directly in the server's database, so this half does
    // not depend on the token in the login reply.
    const token = issueToken(server.ctx.db, demo.id, 3600);
    const profile = (await call("GET", `/member/api/account/find/info/${demo.id}`, token)).body.data;
    expect([level, profile.memberLevelId]).toEqual(["2", "2"]);
  });

  // Relies on the seed order: the first member must be level "2" and the second level "3". With
  // another level no card label would match below and the final count would stay 0.
  it.each(coreSeed.members.slice(0, 2).map((m, i) => [i === 0 ? "沃享" : "沃尊", m.id] as const))(
    "charges a %s member the tier price their cards show",
    async (_name, memberId) => {
      const token = issueToken(server.ctx.db, memberId, 3600);
      const level = (await call("GET", `/member/api/account/find/info/${memberId}`, token)).body.data.memberLevelId;
      let compared = 0;
      for (let n = 1n; n <= 12n; n++) {
        // The ids run from 1310000000000000001 to 1310000000000000012, beyond the integers a
        // number holds exactly, hence the bigint arithmetic.
        const goods = await call("GET", `/es/product/map?id=${1310000000000000000n + n}`);
        for (const json of goods.body.data?.skuList ?? []) {
          const sku = new NewCateGoryListDataRecordsSkuList().fromJson(json);
          if ((sku.seckillList ?? []).length > 0) continue;
          const card = setDataSkuGoodsMsg(sku, { signedIn: true, level });
          // A tier price replaces the card's price only when it is strictly lower. A SKU whose
          // sale or subject price is as low keeps another label and says nothing about the tier.
          if (card.priceLabel !== (level === "2" ? "沃享价" : "沃尊价")) continue;
          const charged = (await call("GET", `/order/api/orderuser/getGoodsPrice?priceType=0&skuId=${sku.id}`, token))
            .body.data;
          expect(card.price).toBe(charged.price);
          compared++;
        }
      }
      // The loops skip missing goods and unmatched labels silently, so without this the test would
      // pass having compared nothing.
      expect(compared).toBeGreaterThan(0);
    },
  );
});
