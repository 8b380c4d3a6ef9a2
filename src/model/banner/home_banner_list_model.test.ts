/*
 * Checks the banner list and the date-time value its entries hold. A full reply goes from text to
 * entities and back, then single entries show how zoned, local and unparsed dates are written. A
 * table of malformed replies must fail as a whole. The last table drives the date parser directly,
 * pairing each text with its ISO form or with null for a refusal.
 */
import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { DateTimeValue } from "./date_time_value";
import { BannerResult, HomeBannerListModel } from "./home_banner_list_model";

/**
 * Both date-times are already in the ISO form that is written out, one local and one UTC; another
 * accepted form would be rewritten and break the round trip.
 */
const ENTRY = `{"id":1420000000000000011,"carouselName":"年货节","carouselUrl":"1410000000000000001","startDate":1704067200000,
"endDate":"2099-12-31 23:59:59","carouselImg":"b.svg","remark":{"r":1},"carouselType":"3","active":"1",
"createDate":"2024-01-08T10:00:00.000","creator":1,"updateDate":"2024-01-09T10:00:00.000Z","updater":1295163820817522688,
"sort":1,"status":"0"}`;
const REPLY = `{"result":[${ENTRY}],"jsonType":"success","jsonMessage":"操作成功","jsonTitle":"提示","jsonStatusCode":200}`;

/**
 * Supplies the two required date-times so a case can state only what it tests; `extra` is spread
 * last and may replace them.
 */
const entry = (extra: object) => ({ createDate: "2020-06-01 12:00:00", updateDate: "2020-06-01 12:00:00", ...extra });

describe("HomeBannerListModel", () => {
  it("reads a full list and writes it back key for key, dates in ISO form", () => {
    const json = parseJson(REPLY);
    const e = HomeBannerListModel.fromJson(json);
    const b = e.result![0];
    expect(b).toBeInstanceOf(BannerResult);
    expect(b.createDate).toBeInstanceOf(DateTimeValue);
    expect(b.updater).toBe(1295163820817522688n);
    // Both sides are serialised from parsed values, so the line breaks inside the literal do not
    // matter but the key order does.
    expect(stringifyJson(e.toJson())).toBe(stringifyJson(json));
  });

  // The local case holds in any time zone of the test machine, because parsing and writing both
  // use local time.
  it("writes a local date-time without a zone and a zoned one as UTC", () => {
    const local = BannerResult.fromJson(entry({ updateDate: "2020-06-01T12:00:00Z" }));
    expect(local.toJson().createDate).toBe("2020-06-01T12:00:00.000");
    expect(local.createDate!.isUtc).toBe(false);
    expect(local.toJson().updateDate).toBe("2020-06-01T12:00:00.000Z");
    expect(local.updateDate!.isUtc).toBe(true);
  });

  it("writes the start and end dates back as they came", () => {
    const b = BannerResult.fromJson(entry({ startDate: 1704067200000, endDate: "2024-01-01" }));
    expect(b.toJson()).toMatchObject({ startDate: 1704067200000, endDate: "2024-01-01", remark: null });
  });

  it.each([
    ["a list that is an object", { result: {} }],
    ["no list", {}],
    ["a date of another form", { result: [entry({ createDate: "2020/06/01" })] }],
    ["no update date", { result: [{ createDate: "2020-06-01 12:00:00" }] }],
    ["a numeric name", { result: [entry({ carouselName: 5 })] }],
    ["a null entry", { result: [null] }],
  ])("fails whole on %s", (_name, json) => {
    expect(() => HomeBannerListModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("DateTimeValue", () => {
  // Offsets are subtracted to reach UTC: 12:00+08:00 gives 04:00Z, and 12:00 -0130 gives 13:30Z.
  // The fraction is padded on the right, so ",5" means 500 ms. A trailing space, a zone without a
  // time and a two-digit year are refused.
  it.each([
    ["2020-06-01 12:00:00", "2020-06-01T12:00:00.000"],
    ["20200601T120000", "2020-06-01T12:00:00.000"],
    ["2020-06-01", "2020-06-01T00:00:00.000"],
    ["2020-06-01 12", "2020-06-01T12:00:00.000"],
    ["2020-06-01T12:00:00.123456", "2020-06-01T12:00:00.123456"],
    ["2020-06-01T12:00:00,5", "2020-06-01T12:00:00.500"],
    ["2020-06-01T12:00:00Z", "2020-06-01T12:00:00.000Z"],
    ["2020-06-01T12:00:00+08:00", "2020-06-01T04:00:00.000Z"],
    ["2020-06-01 12:00-0130 ", null],
    ["2020-06-01 12:00 -0130", "2020-06-01T13:30:00.000Z"],
    ["+012020-06-01T00:00:00z", "+012020-06-01T00:00:00.000Z"],
    ["2020-06-01Z", null],
    ["2020/06/01", null],
    ["20-06-01", null],
  ])("reads %s", (text, iso) => {
    if (iso === null) expect(() => DateTimeValue.parse(text)).toThrow(TypeError);
    else expect(DateTimeValue.parse(text).toIso8601String()).toBe(iso);
  });
});
