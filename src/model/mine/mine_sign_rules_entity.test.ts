import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { MineSignMessageEntity, persistentDaysText, signedInToday } from "./mine_sign_message_entity";
import { dailyAward, MineSignRulesEntity, specialDateText } from "./mine_sign_rules_entity";

const rules = (j: unknown) => EntityFactory.generateOBJ(MineSignRulesEntity, j)!;
const records = (j: unknown) => EntityFactory.generateOBJ(MineSignMessageEntity, j)!;

const STEP = (type: string, extra = "") =>
  `{"firstAward":null,"updateTime":null,"type":"${type}","delFlag":"0","version":1,"createBy":"a","award":"5",
    "signInId":3,"createTime":"2021-01-01","updateBy":null,"tenantId":null,"days":"7","id":11,"awardType":"1",
    "specialDate":null${extra}}`;

describe("sign-in rules", () => {
  it("round-trips an activity with its award steps", () => {
    const e = roundTrip(
      rules,
      `{"msg":"ok","code":0,"data":[{"period":"7","rule":"每日签到","signInAwardList":[${STEP("0")},${STEP("1")}],
        "updateTime":null,"delFlag":"0","retroactiveRule":"","version":"1","createBy":"a","award":"5",
        "createTime":"2021-01-01","updateBy":null,"retroactiveCost":0,"tenantId":1,"retroactiveOnOff":"0",
        "id":1295163820817522688,"onOff":"1","awardType":"1"}]}`,
    );
    expect(String(e.data?.[0].id)).toBe("1295163820817522688");
    expect(e.data?.[0].signInAwardList?.map((s) => s.type)).toEqual(["0", "1"]);
  });

  it("writes signInAwardList in its place only when set, and a bare reply as msg and code", () => {
    const keys = Object.keys(rules({ data: [{ signInAwardList: [] }] }).data![0].toJson());
    expect(keys.slice(0, 4)).toEqual(["period", "rule", "signInAwardList", "updateTime"]);
    expect(Object.keys(rules({ data: [{}] }).data![0].toJson())).not.toContain("signInAwardList");
    expect(stringifyJson(rules({ code: 0 }))).toBe('{"msg":null,"code":0}');
  });

  it("wants days as a text", () => {
    expect(() => rules(parseJson('{"data":[{"signInAwardList":[{"days":7}]}]}'))).toThrow(/days/);
  });

  it("takes the last daily step's award, and a dated step's day", () => {
    const steps = rules(
      parseJson(
        '{"data":[{"signInAwardList":[{"type":"0","award":"5"},{"type":"1","award":"8"},{"type":"0","award":"10"}]}]}',
      ),
    ).data![0].signInAwardList;
    expect(dailyAward(steps)).toBe("10");
    expect(dailyAward([])).toBeUndefined();
    const dated = (specialDate: unknown) => rules({ data: [{ signInAwardList: [{ type: "3", specialDate }] }] });
    expect(specialDateText(dated("2021-10-01 00:00:00").data![0].signInAwardList![0])).toBe("2021-10-01");
    for (const empty of [null, "null", "", "[]"])
      expect(specialDateText(dated(empty).data![0].signInAwardList![0])).toBeNull();
  });
});

describe("sign-in records", () => {
  it("round-trips", () => {
    const e = roundTrip(
      records,
      `{"msg":"ok","code":0,"data":[{"persistentDay":3,"signInDate":"2021-10-05 08:30:00","updateTime":null,
        "delFlag":"0","version":"1","createBy":"M1","award":"5","dayOfWeek":"TUESDAY","signInId":1,
        "createTime":"2021-10-05","updateBy":null,"tenantId":1,"id":21,"memberId":"M1","awardType":"1"}]}`,
    );
    expect(persistentDaysText(e.data)).toBe("你已连续签到3天");
    expect(() => records({ data: [{ persistentDay: "3" }] })).toThrow(TypeError);
  });

  it("counts zero days without records", () => {
    expect([persistentDaysText([]), persistentDaysText(undefined)]).toEqual(["你已连续签到0天", "你已连续签到0天"]);
  });

  it("tells a sign-in today by the last record's whole date", () => {
    const at = (...dates: string[]) => records({ data: dates.map((signInDate) => ({ signInDate })) }).data;
    const today = "2021-10-05";
    expect(signedInToday(at("2021-10-04 08:00:00", "2021-10-05 08:00:00"), today)).toBe(true);
    expect(signedInToday(at("2021-10-05 08:00:00", "2021-10-04 08:00:00"), today)).toBe(false);
    // the same day of another month is not today
    expect(signedInToday(at("2021-09-05 08:00:00"), today)).toBe(false);
    expect(signedInToday(at(), today)).toBe(false);
    expect(signedInToday(records({ data: [{}] }).data, today)).toBe(false);
  });
});

describe("the streak of a week of records", () => {
  it("is the newest record's: the records come oldest first", () => {
    const week = MineSignMessageEntity.fromJson({
      code: 0,
      data: [
        { persistentDay: 1, signInDate: "2026-12-21 08:00:00", dayOfWeek: "MONDAY" },
        { persistentDay: 2, signInDate: "2026-12-22 08:00:00", dayOfWeek: "TUESDAY" },
      ],
    }).data;
    expect(persistentDaysText(week)).toBe("你已连续签到2天");
  });
});
