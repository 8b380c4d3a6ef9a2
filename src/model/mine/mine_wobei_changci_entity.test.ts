/*
 * Reads session replies of the W贝 exchange through EntityFactory and checks what comes out, what
 * is written back, and which search terms the first row yields. The sample JSON is built up as
 * text, attribute inside SKU inside row, so one reply exercises each nesting level. Round trips
 * and failures use the same reader, and the last test feeds its rows to wobeiSessionSearches.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { MineWobeiChangciEntity, wobeiSessionSearches } from "./mine_wobei_changci_entity";

const read = (j: unknown) => EntityFactory.generateOBJ(MineWobeiChangciEntity, j)!;

/**
 * Kept as JSON text rather than an object literal, so the digits of goodsSkuId reach parseJson as
 * written. The keys stand in the order of the entity's field table, as they do in SKU and ROW.
 */
const ATTR = `{"attrGroupId":1,"attrValueId":2,"goodsSkuId":1295163820817522688,"updateTime":null,"attrsList":null,
  "type":1,"delFlag":"0","version":1,"goodsSpuId":3,"createBy":"a","createTime":"2021-01-01","updateBy":null,
  "attrItemId":4,"id":5,"attrValue":"红","attrGroupName":"颜色","attrName":"颜色"}`;
const SKU = `{"razuPrice":990,"marketPrice":19.9,"supplierId":1,"excellentType":null,"skuPriceList":[],"razu":100,
  "activityRazuPrice":null,"discount":null,"newRazu":null,"delFlag":"0","type":null,"newPrice":null,"wbao":null,
  "storageStock":null,"activityLabels":null,"activityPrice":null,"maxSal":null,"updateBy":null,"minSal":null,
  "unitId":null,"id":1295163820817522688,"stock":9,"goodsSkuCode":"S1","thumbnail":"http://a/t.png","salePrice":1990,
  "memberPrice":null,"costPrice":1000,"updateTime":null,"attrsList":[${ATTR}],"downOrUp":"1","memberPriceList":null,
  "version":1,"goodsSpuId":2,"createBy":"a","wbaoPrice":null,"createTime":"2021-01-01","activityRazu":null,
  "saleGift":50,"name":"岚茶","tenantId":7}`;
const ROW = `{"mmsSeckillSessionsId":37,"isRecommend":0,"mmsSeckillPrice":990,"seckillBeiPrice":1000,"productId":2,
  "mmsSeckillCount":10,"mmsSeckillLimitCount":1,"activityName":"W贝兑换","seckillBei":100,"sort":1,"randomCode":"R",
  "activityId":4,"createBy":"a","productSku":${SKU},"mmsSeckillId":8,"startTime":1633017600000,"id":9,
  "endTime":1633104000000}`;

describe("W贝 exchange session", () => {
  it("round-trips a session row with its SKU and attributes", () => {
    const e = roundTrip(read, `{"msg":"ok","code":0,"data":[${ROW}]}`);
    // The id is above 2^53 - 1, so it is read as a bigint; comparing it with a plain number would
    // fail here.
    expect(e.data?.[0].productSku?.attrsList?.[0].goodsSkuId).toBe(1295163820817522688n);
    // marketPrice takes any value, so its fraction survives. The same 19.9 in salePrice, an
    // integer field, fails the read, as a later test shows.
    expect(e.data?.[0].productSku?.marketPrice).toBe(19.9);
  });

  it("reads only code 0 as a reply without rows, written as msg and code", () => {
    const e = read({ code: 0 });
    // A missing list stays undefined and its key is left out on writing, while an unset msg is
    // still written as null.
    expect(e.data).toBeUndefined();
    expect(stringifyJson(e)).toBe('{"msg":null,"code":0}');
  });

  it("writes productSku in its place only when set", () => {
    const keys = (json: string) => Object.keys(read(parseJson(`{"data":[${json}]}`)).data![0].toJson());
    const full = keys(ROW);
    // Takes three keys starting at createBy, which shows that productSku is written at its
    // declared position and not added at the end.
    expect(full.slice(full.indexOf("createBy"), full.indexOf("createBy") + 3)).toEqual([
      "createBy",
      "productSku",
      "mmsSeckillId",
    ]);
    expect(keys('{"productSku":null}')).not.toContain("productSku");
  });

  // One bad value deep in a row rejects the reply as a whole; no partly filled entity comes back.
  it.each([
    ["a real salePrice", '{"data":[{"productSku":{"salePrice":19.9}}]}'],
    ["a null attribute value", '{"data":[{"productSku":{"attrsList":[null]}}]}'],
    ["a text id", '{"data":[{"id":"9"}]}'],
  ])("fails whole on %s", (_what, json) => {
    expect(() => read(parseJson(json))).toThrow(TypeError);
  });

  it("searches the goods of the first row's session, or of none", () => {
    // The second row names session 99 but must not matter. The expected "4" is a constant of the
    // search, not the row's activityId, which happens to be 4 too.
    const first = read(parseJson(`{"data":[${ROW},{"mmsSeckillSessionsId":99}]}`)).data;
    expect(wobeiSessionSearches(first)).toEqual([
      {
        field: "seckill_list.mms_seckill_sessions_activity_type",
        value: "4",
        searchModal: "and",
        predicateModal: "term",
      },
      { field: "seckill_list.mms_seckill_sessions_id", value: "37", searchModal: "and", predicateModal: "term" },
    ]);
    // Only the first row counts: it has no session id, so the 3 in the second row is not used.
    expect(wobeiSessionSearches(read({ data: [{}, { mmsSeckillSessionsId: 3 }] }).data)).toBeNull();
    expect(wobeiSessionSearches(read({ data: [] }).data)).toBeNull();
    expect(wobeiSessionSearches(undefined)).toBeNull();
    // As a plain number this id would print as 1295163820817522700, so the exact text proves that
    // the bigint is kept up to the search term.
    const big = read(parseJson('{"data":[{"mmsSeckillSessionsId":1295163820817522688}]}')).data;
    expect(wobeiSessionSearches(big)?.[1].value).toBe("1295163820817522688");
  });
});
