import { describe, expect, it } from "vitest";
import { auditJsonConvert, jsonConvertRows } from "../../generated/json/base/json_convert_content";
import {
  categoryModelEntityFromJson,
  categoryModelEntityToJson,
} from "../../generated/json/category_model_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { CategoryModelData, CategoryModelDatachildchild, CategoryModelEntity } from "./category_model_entity";

const TREE = `{"code":0,"msg":"success","data":[{"kindCode":"SP","kindName":"食品生鲜","kindLabel":"食品","parentCode":"ROOT",
"children":[{"kindCode":"SP01","kindName":"休闲零食","kindLabel":"休闲零食","parentCode":"SP","children":[{"kindCode":"SP0101",
"kindName":"坚果炒货","kindLabel":"坚果炒货","parentCode":"SP01","children":[7,"x",{"k":1}],"icon":"l.svg","kindSort":"1",
"bsKindIds":"1110,1111","id":1295163820817532811,"specialKind":"1","specialId":"1295163820817532811"}],"icon":"s.svg",
"kindSort":"1","bsKindIds":"1110,1111,1120","id":1295163820817523699,"specialKind":"0","specialId":""}],"icon":"t.svg",
"id":1295163820817522789,"kindSort":"1","specialKind":"0","specialId":"","bsKindIds":"1110,1111,1120","select":true}]}`;

describe("CategoryModelEntity", () => {
  it("reads the three levels and writes them back key for key, leaf values unchanged", () => {
    const json = parseJson(TREE);
    const e = categoryModelEntityFromJson(new CategoryModelEntity(), json);
    expect(stringifyJson(categoryModelEntityToJson(e))).toBe(stringifyJson(json));
    const leaf = e.data![0].children![0].children![0];
    expect(leaf).toBeInstanceOf(CategoryModelDatachildchild);
    expect(leaf.children).toEqual([7, "x", { k: 1 }]);
    expect(leaf.id).toBe(1295163820817532811n);
  });

  it("reads the cached text of a reply into the same tree as the fresh reply", () => {
    const fresh = new CategoryModelEntity().fromJson(parseJson(TREE));
    const cached = stringifyJson(fresh.toJson());
    expect(new CategoryModelEntity().fromJson(parseJson(cached))).toEqual(fresh);
  });

  it("leaves children and select unset when absent, and writes select as null", () => {
    const top = new CategoryModelData().fromJson({ id: 12.0, kindCode: 12 });
    expect(top.id).toBe(12);
    expect(top.kindCode).toBe("12");
    expect(top.children).toBeUndefined();
    expect(top.select).toBeUndefined();
    expect(top.toJson().select).toBeNull();
    expect(new CategoryModelData().fromJson({ children: [] }).children).toEqual([]);
    expect(new CategoryModelDatachildchild().fromJson({}).toJson()).not.toHaveProperty("children");
    expect(() => new CategoryModelData().fromJson({ id: "12" })).toThrow(TypeError);
    expect(() => new CategoryModelData().fromJson({ select: "true" })).toThrow(TypeError);
  });

  it("writes code and msg only when data is null", () => {
    expect(new CategoryModelEntity().fromJson({ code: 0, data: null }).toJson()).toEqual({ code: 0, msg: null });
  });

  it("has every class in its row", () => {
    const rows = jsonConvertRows().filter((r) => r.row >= 110 && r.row <= 113);
    expect(rows).toHaveLength(4);
    expect(auditJsonConvert(rows)).toEqual([]);
  });
});
