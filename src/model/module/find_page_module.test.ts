import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { FindPageModule, ModuleBlockVoList, Result } from "./find_page_module";

const BLOCK = `{"blockId":"201","blockName":"品质生鲜","blockIcon":"m.svg","blockSort":1,"blockVersion":1,
"jumpAddress":"1295163820817522789","blockType":1,"rightImg":""}`;
const REPLY = `{"jsonType":"success","jsonMessage":"操作成功","jsonTitle":"提示","jsonStatusCode":200,"result":{"moduleId":"2",
"moduleName":"沃品","moduleAlias":"quality","modulePath":"/quality","moduleBlockVoList":[${BLOCK},null,${BLOCK}]}}`;

describe("FindPageModule", () => {
  it("reads a full module, keeps a null block as an empty place, and encodes back to the same text", () => {
    const json = parseJson(REPLY);
    const e = FindPageModule.fromJson(json);
    expect(e.result).toBeInstanceOf(Result);
    const blocks = e.result!.moduleBlockVoList!;
    expect(blocks).toHaveLength(3);
    expect(blocks[0]).toBeInstanceOf(ModuleBlockVoList);
    expect(blocks[1]).toBeUndefined();
    expect(stringifyJson(e.toJson())).toBe(stringifyJson(json));
  });

  it("keeps nested objects as objects in its map", () => {
    const map = FindPageModule.fromJson(parseJson(REPLY)).toJson();
    expect(map.result).toBeInstanceOf(Result);
    expect(Object.keys(parseJson(stringifyJson(map)).result)).toEqual([
      "moduleId",
      "moduleName",
      "moduleAlias",
      "modulePath",
      "moduleBlockVoList",
    ]);
  });

  it("reads a reply with only its envelope as one without a module, written as null", () => {
    const e = FindPageModule.fromJson({ jsonType: "error", jsonStatusCode: 404 });
    expect(e.result).toBeUndefined();
    expect(e.toJson()).toEqual({
      jsonType: "error",
      jsonMessage: null,
      jsonTitle: null,
      jsonStatusCode: 404,
      result: null,
    });
    expect(FindPageModule.fromJson({ result: {} }).result!.moduleBlockVoList).toBeUndefined();
  });

  it.each([
    ["a module that is an array", { result: [] }],
    ["a numeric block id", { result: { moduleBlockVoList: [{ blockId: 7 }] } }],
    ["a fractional sort", { result: { moduleBlockVoList: [{ blockSort: 2.5 }] } }],
    ["a block that is a text", { result: { moduleBlockVoList: ["x"] } }],
    ["a block list that is an object", { result: { moduleBlockVoList: {} } }],
  ])("fails on %s", (_name, json) => {
    expect(() => FindPageModule.fromJson(json)).toThrow(TypeError);
  });

  it("is no reply of the factory", () => {
    expect(EntityFactory.generateOBJ(FindPageModule, parseJson(REPLY))).toBeNull();
  });
});
