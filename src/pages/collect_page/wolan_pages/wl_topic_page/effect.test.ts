/*
 * Tests the topic page from its route argument to its collected scores: the initial state, the
 * order in which shop ids are gathered, and the effect and reducer run together against a test
 * server. The last cases check the texts a shop card gets from a subject's shop.
 */
import { describe, expect, it, vi } from "vitest";
import { faceOfSubjectShop } from "../../../../components/pop_recommendation_component/shop_card";
import { shopListHooks, until } from "../../../../components/pop_recommendation_component/shop_list_test_support";
import { EntityFactory } from "../../../../entity_factory";
import { action } from "../../../../framework/action";
import { Lifecycle } from "../../../../framework/lifecycle";
import { createTestContext } from "../../../../framework/test_context";
import {
  WlZhuantiData,
  WlZhuantiDataList,
  WlZhuantiDataListSubjectwolanvolist,
  WlZhuantiEntity,
} from "../../../../model/wl_shop/wl_zhuanti_entity";
import { parseJson } from "../../../../utils/big_json";
import { goodsPlaceholderImage } from "../../../../utils/setDatas/goods_data";
import { buildEffect, topicShopIds } from "./effect";
import { buildReducer } from "./reducer";
import { initState } from "./state";

vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));

const world = shopListHooks();

/**
 * Builds a shop with only the given fields set; the others keep the defaults of the class.
 */
const shop = (fields: Partial<WlZhuantiDataListSubjectwolanvolist>) =>
  Object.assign(new WlZhuantiDataListSubjectwolanvolist(), fields);
const group = (ids: number[]) =>
  Object.assign(new WlZhuantiDataList(), { subjectWoLanVoList: ids.map((tenantId) => shop({ tenantId })) });

describe("topic page", () => {
  it("takes the subject from the route, or none", () => {
    const topic = new WlZhuantiData();
    expect(initState({ zhuanti: topic }).wlZhuanti).toBe(topic);
    expect(initState({}).wlZhuanti).toBeUndefined();
    expect(initState({}).scoreList).toEqual([]);
  });

  it("asks for every shop's score group by group, in shop order", () => {
    // The empty group in the middle must add nothing and must not break the order of the ids
    // around it.
    const topic = Object.assign(new WlZhuantiData(), { list: [group([1, 2, 3]), group([]), group([4, 5, 6])] });
    expect(topicShopIds(initState({ zhuanti: topic }))).toEqual([1, 2, 3, 4, 5, 6]);
    expect(topicShopIds(initState({}))).toEqual([]);
  });

  it("adds one entry per score reply and toasts a failed one", async () => {
    // The topic is read from the server's reply, so the expectations below count from ids.length
    // and not from a fixed number.
    const res = await world.server.inject({ method: "GET", url: "/content/api/subject/1" });
    const topic = EntityFactory.generateOBJ(WlZhuantiEntity, parseJson(res.body))!.data![0];
    const ids = topicShopIds(initState({ zhuanti: topic })).map(String);
    // The first shop's score fails with HTTP status 200 and code 1 in the body, so the failure has
    // to be recognised from the body.
    await world.rule({
      method: "GET",
      path: `/tenants/api/v2/comment/get_shop_score/${ids[0]}`,
      status: 200,
      body: '{"code":1,"msg":"评分服务忙"}',
    });
    const ctx = createTestContext(initState({ zhuanti: topic }), { effect: buildEffect(), reducer: buildReducer() });
    ctx.dispatch(action(Lifecycle.initState));
    // Replies arrive asynchronously, hence the polling. With six shops, five entries would be
    // expected: the failed one adds none and does not stop the others.
    await until(() => expect(ctx.state.scoreList).toHaveLength(ids.length - 1));
    expect(world.toasts.messages).toEqual(["评分服务忙"]);
    expect(world.scores).toHaveLength(ids.length - 1);
  });

  it.each([
    [
      "a shop as its subject gives it",
      { shopLogo: "/logo.svg", operatingStatus: "营业中", consumptionPerPerson: 35, week: "周一至周五" },
      { logo: "/logo.svg", badge: "营业中", spend: "￥35/人", hours: "周一至周五 09:00-21:00" },
    ],
    [
      "no logo, an empty badge, no days",
      { shopLogo: "", operatingStatus: "", consumptionPerPerson: "35.0", week: "" },
      { logo: goodsPlaceholderImage, badge: "", spend: "￥35.0/人", hours: "" },
    ],
  ])("%s", (_name, fields, face) => {
    // Both cases get the same times, so the empty hours of the second come from its empty week
    // alone. The spend is printed as it was given: the number 35 reads ￥35/人, the string "35.0"
    // keeps its decimal.
    const s = shop({
      ...fields,
      timeDTOList: [{ businessHoursBegin: "09:00", businessHoursEnd: "21:00" }] as never,
    });
    expect(faceOfSubjectShop(s)).toMatchObject(face);
  });
});
