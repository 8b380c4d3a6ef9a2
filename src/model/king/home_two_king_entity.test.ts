/*
 * Reads home slot replies into entities and writes them back, once as a whole reply and once as
 * the single slot sent after a tap. Further tests pin down which wrong kinds make a read fail, and
 * that the classes are registered in their rows.
 */
import { describe, expect, it } from "vitest";
import { auditJsonConvert, jsonConvertRows } from "../../generated/json/base/json_convert_content";
import { homeTwoKingDataToJson, homeTwoKingEntityFromJson } from "../../generated/json/home_two_king_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { HomeTwoKingData, HomeTwoKingEntity } from "./home_two_king_entity";

/**
 * The slot and its activity differ on purpose: tenantId is 0 in one and "t1" in the other,
 * updateTime an object in one and a text in the other.
 */
const SLOT = `{"id":1420000000000000002,"name":"限时秒杀","type":"1","pic":"k.svg","startTime":"2024-01-01 00:00:00",
"endTime":"2099-12-31 23:59:59","status":"0","clickCount":12,"url":"","note":"HOT","sort":2,"createBy":"admin",
"createTime":"2024-01-08 10:00:00","updateBy":null,"updateTime":{"at":"2024-01-09"},"delFlag":"0","tenantId":0,"urlType":"5",
"colour":"rgba(229,72,61,1)","urlId":"","urlName":"","startEndTime":["2024-01-01 00:00:00","2099-12-31 23:59:59"],"rightImg":"",
"seckill":{"id":1390000000000000001,"activityName":"限时秒杀","activitySubtitle":"整点开抢","activityType":1,
"activityTypeName":"秒杀","startDate":"2024-01-01 00:00:00","endDate":"2099-12-31 23:59:59","status":1,"createBy":"admin",
"createTime":"2024-01-08 10:00:00","updateBy":null,"updateTime":"2024-01-08 10:00:00","delFlag":"0","tenantId":"t1",
"seckillProducts":[{"id":1}]}}`;

describe("HomeTwoKingEntity", () => {
  it("reads a full slot reply and writes it back key for key", () => {
    const json = parseJson(`{"code":0,"msg":"success","data":[${SLOT}]}`);
    const e = homeTwoKingEntityFromJson(new HomeTwoKingEntity(), json);
    expect(stringifyJson(e.toJson())).toBe(stringifyJson(json));
  });

  it("sends a tapped slot back in the kinds it was read in: the link id as a text, no activity key when none", () => {
    const slot = new HomeTwoKingData().fromJson({ id: 3, urlId: 25, urlType: "0", clickCount: 7.0, seckill: null });
    const body = homeTwoKingDataToJson(slot);
    expect(body.urlId).toBe("25");
    expect(body.clickCount).toBe(7);
    expect(body).not.toHaveProperty("seckill");
    // A slot has 24 keys; without seckill 23 remain, although only four others were given a value.
    // Unset plain fields are written as null, as note shows.
    expect(Object.keys(body)).toHaveLength(23);
    expect(body.note).toBeNull();
    // An empty text is kept and not treated as unset.
    expect(new HomeTwoKingData().fromJson({ note: "" }).note).toBe("");
  });

  // Numbers turn into texts, but not the reverse, and a bad field inside the activity fails the
  // read of the whole slot.
  it("fails on a slot id or an activity type sent as a text", () => {
    expect(() => new HomeTwoKingData().fromJson({ id: "3" })).toThrow(TypeError);
    expect(() => new HomeTwoKingData().fromJson({ seckill: { activityType: "1" } })).toThrow(TypeError);
    expect(new HomeTwoKingEntity().fromJson({ data: [] }).data).toEqual([]);
  });

  it("has every class in its row", () => {
    // One row each for the reply, the slot and its activity.
    const rows = jsonConvertRows().filter((r) => r.row >= 67 && r.row <= 69);
    expect(rows).toHaveLength(3);
    expect(auditJsonConvert(rows)).toEqual([]);
  });
});
