import { describe, expect, it } from "vitest";
import { auditEntityFactory, EntityFactory, entityFactoryEntries } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { HomeSearchData, HomeSearchEntity } from "./home_search_entity";

const REPLY = `{"msg":"success","code":0,"data":[{"note":"热","updateTime":"2024-01-08 10:00:00","sort":1,"delFlag":"0","url":"",
"urlType":"0","createBy":"admin","createTime":"2024-01-08 10:00:00","updateBy":"admin","name":"每日坚果","tenantId":"t-1",
"showType":"1","id":1440000000000000001,"status":"0"}]}`;

describe("HomeSearchEntity", () => {
  it("is built by the factory at its row, and writes the reply back key for key", () => {
    const json = parseJson(REPLY);
    const e = EntityFactory.generateOBJ(HomeSearchEntity, json)!;
    expect(e.data![0]).toBeInstanceOf(HomeSearchData);
    expect(e.data![0].id).toBe(1440000000000000001n);
    expect(stringifyJson(e.toJson())).toBe(stringifyJson(json));
    expect(entityFactoryEntries().find((x) => x.row === 54)?.cls).toBe(HomeSearchEntity);
    expect(auditEntityFactory([HomeSearchEntity])).toEqual([]);
  });

  it("tells no list from an empty one", () => {
    expect(HomeSearchEntity.fromJson({ code: 0, data: [] }).data).toEqual([]);
    const none = HomeSearchEntity.fromJson({ code: 0 });
    expect(none.data).toBeUndefined();
    expect(none.toJson()).toEqual({ msg: null, code: 0 });
  });

  it("takes any tenant and writes a missing name as null", () => {
    expect(HomeSearchData.fromJson({ tenantId: 5 }).tenantId).toBe(5);
    expect(HomeSearchData.fromJson({}).toJson().name).toBeNull();
  });

  it.each([
    ["a sort as a text", { data: [{ sort: "1" }] }],
    ["a numeric word", { data: [{ name: 1 }] }],
    ["a code as a text", { code: "0" }],
    ["a list that is an object", { data: {} }],
    ["a null word", { data: [null] }],
  ])("fails on %s", (_name, json) => {
    expect(() => EntityFactory.generateOBJ(HomeSearchEntity, json)).toThrow(TypeError);
  });
});
