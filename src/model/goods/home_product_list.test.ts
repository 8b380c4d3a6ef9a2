import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { Record as GoodsRow, ProductList, Result } from "./home_product_list";

const ROW = `{"goodsId":"1310000000000000162","mainPicture":"g.svg","goodsTitle":"恒温电水壶","skuCode":{"c":"SKU162-1"},
"cashBao":9990.5,"wobao":9990,"cashBei":11990,"wobei":7990,"fullCash":19980,"fullGift":990,"excellentType":2}`;
const REPLY = `{"result":{"records":[${ROW}],"total":36,"size":10,"current":1,"orders":[{"column":"recommend_rank","asc":false}],
"searchCount":true,"pages":4},"jsonType":"success","jsonMessage":"操作成功","jsonTitle":"提示","jsonStatusCode":200}`;

const page = (extra: object) => ({ records: [], orders: [], ...extra });

describe("ProductList", () => {
  it("reads a full page and writes it back key for key", () => {
    const json = parseJson(REPLY);
    const e = ProductList.fromJson(json);
    expect(e).toBeInstanceOf(ProductList);
    expect(e.result).toBeInstanceOf(Result);
    expect(e.result!.records![0]).toBeInstanceOf(GoodsRow);
    expect(stringifyJson(e.toJson())).toBe(stringifyJson(json));
  });

  it("reads a failing status code with a well-formed page like any other", () => {
    expect(ProductList.fromJson({ result: page({}), jsonStatusCode: 500 }).jsonStatusCode).toBe(500);
    expect(ProductList.fromJson({ result: page({}) }).toJson().jsonTitle).toBeNull();
  });

  it.each([
    ["no page", {}],
    ["a null page", { result: null }],
    ["a page without sort orders", { result: { records: [] } }],
    ["a page without records", { result: { orders: [] } }],
    ["a null record", { result: page({ records: [null] }) }],
    [
      "a record without an amount",
      { result: page({ records: [{ cashBao: 1, wobao: 1, cashBei: 1, wobei: 1, fullCash: 1 }] }) },
    ],
    ["a numeric goods id", { result: page({ records: [{ goodsId: 123 }] }) }],
    ["an amount as a text", { result: page({ records: [{ cashBao: "5" }] }) }],
    ["a title as a number", { result: page({}), jsonTitle: 5 }],
    ["a fractional page count", { result: page({ pages: 1.5 }) }],
  ])("fails whole on %s", (_name, json) => {
    expect(() => ProductList.fromJson(json)).toThrow(TypeError);
  });

  it("keeps sort orders as they came and takes integer amounts as reals", () => {
    const amounts = { cashBao: 5, wobao: 0, cashBei: 1, wobei: 2, fullCash: 3, fullGift: 4 };
    const e = ProductList.fromJson({ result: page({ orders: [{ a: 1 }], records: [{ goodsId: "123", ...amounts }] }) });
    expect(e.result!.orders).toEqual([{ a: 1 }]);
    expect(e.result!.records![0].goodsId).toBe("123");
    expect(e.result!.records![0].cashBao).toBe(5);
    expect(ProductList.fromJson({ result: page({}) }).result!.orders).toEqual([]);
  });
});
