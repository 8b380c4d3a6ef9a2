/*
 * Reads delivery traces into the lenient entities and checks the two functions that turn a trace
 * into the list of steps and the one-line state. The fixtures start as plain objects, and only the
 * cases that depend on exact text or number spelling go through stringifyJson and parseJson.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { currentLogisticsText, logisticsSteps, OrderLogisticsinfoEntity } from "./order_logisticsinfo_entity";

/**
 * Keys stand in the order of the field tables and none is missing, which the text comparison
 * needs. The newest step comes first.
 */
const trace = {
  code: 0,
  msg: "ok",
  data: {
    infos: [
      { context: "【杭州市】快件已签收", time: "2021-03-03 10:00:00" },
      { context: "【杭州市】快件派送中", time: "2021-03-03 09:00:00" },
    ],
    logisticsCode: "SF1234567890",
    logisticsCompany: "顺丰速运",
  },
};

const read = (json: unknown) => new OrderLogisticsinfoEntity().fromJson(json);

describe("logistics trace reply", () => {
  it("reads a real trace and writes it back key for key", () => {
    const text = stringifyJson(trace);
    expect(stringifyJson(read(parseJson(text)))).toBe(text);
  });

  it("shows the latest (first) step as the order's logistics state", () => {
    expect(currentLogisticsText(read(trace))).toBe("【杭州市】快件已签收");
    expect(logisticsSteps(read(trace))?.map((s) => s.time)).toEqual(["2021-03-03 10:00:00", "2021-03-03 09:00:00"]);
  });

  // No entity, no data, no steps and an empty step list must all look the same to the caller.
  it.each([
    ["no trace yet", null],
    ["a reply without data", read({ code: 0 })],
    ["a trace without steps", read({ data: { logisticsCode: "1" } })],
    ["a trace with no steps", read({ data: { infos: [] } })],
  ])("shows 暂无物流信息 for %s", (_case, t) => {
    expect(currentLogisticsText(t)).toBe("暂无物流信息");
    expect(logisticsSteps(t)).toBeNull();
  });

  // A number becomes its digits where a text is expected, but a text can't become a step; the
  // error names the list position.
  it("reads a numeric tracking number as its digits and fails on a step that is no object", () => {
    expect(read(parseJson('{"data":{"logisticsCode":773012345678901}}')).data?.logisticsCode).toBe("773012345678901");
    expect(() => read({ data: { infos: ["签收"] } })).toThrow(/infos\[0\]/);
  });

  it("writes a trace without steps without the steps key", () => {
    expect(read({ data: { logisticsCompany: "顺丰速运" } }).toJson()).toEqual({
      code: null,
      msg: null,
      data: { logisticsCode: null, logisticsCompany: "顺丰速运" },
    });
  });
});
