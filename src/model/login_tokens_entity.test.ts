/*
 * Feeds token replies through the strict entity classes and checks both the entities that come out
 * and the JSON that toJson writes back. REPLY passes through parseJson first, so its long unquoted
 * ids arrive as bigint, and then enters EntityFactory.generateOBJ or a class's own fromJson. The
 * later groups do the same for ResponseEntity, which is read and written by a separate pair of
 * functions, and look at the first two rows of the strict name table.
 */
import { describe, expect, it } from "vitest";
import { auditEntityFactory, EntityFactory, entityFactoryEntries } from "../entity_factory";
import { parseJson, stringifyJson } from "../utils/big_json";
import { ResponseEntity } from "./common/response_entity";
import { _$ResponseEntityFromJson, _$ResponseEntityToJson } from "./common/response_entity.g";
import { LoginTokensEntity, LoginTokensUserInfo, LoginTokensUserInfoMember } from "./login_tokens_entity";

/**
 * The unquoted 19-digit ids lie above 2^53 - 1, where plain numbers can no longer hold every
 * integer; memberId is quoted and stays a text. unknown_key has no field in the table and is there
 * to be dropped.
 */
const REPLY = `{
  "access_token": "a-1", "refresh_token": "r-1", "license": "made by wolan", "scope": "server", "active": true,
  "token_type": "bearer", "expires_in": 43199, "unknown_key": 1,
  "user_info": {
    "credentialsNonExpired": true, "deptId": 1, "avatar": "http://a/b.png", "enabled": true, "password": null,
    "phone": "13800000000", "nickname": "阿岚", "tenantId": 1295163820817522688, "accountNonExpired": true,
    "id": 1295163820817522688, "username": "13800000000", "accountNonLocked": true, "memberId": "1295163820817522699",
    "authorities": [{"authority": "ROLE_USER"}],
    "member": {"memberLevelId": "2", "id": 1295163820817522688, "inviteCode": "WL8888", "phone": "13800000000",
               "sex": 1, "delFlag": "0"}
  }
}`;

describe("LoginTokensEntity", () => {
  it("reads a full token reply through the factory, big ids exact", () => {
    const e = EntityFactory.generateOBJ(LoginTokensEntity, parseJson(REPLY))!;
    expect(e).toBeInstanceOf(LoginTokensEntity);
    expect(e.access_token).toBe("a-1");
    expect(e.expires_in).toBe(43199);
    expect(e.user_info).toBeInstanceOf(LoginTokensUserInfo);
    expect(e.user_info?.id).toBe(1295163820817522688n);
    expect(e.user_info?.tenantId).toBe(1295163820817522688n);
    // A null in the reply reads as unset, just like a missing key.
    expect(e.user_info?.password).toBeUndefined();
    expect(e.user_info?.member).toBeInstanceOf(LoginTokensUserInfoMember);
    expect(e.user_info?.member?.memberLevelId).toBe("2");
    expect(e.user_info?.member?.sex).toBe(1);
    expect(e.user_info?.authorities?.map((a) => a.authority)).toEqual(["ROLE_USER"]);
  });

  it("writes every key in table order, leaving out unset nested objects", () => {
    // Key order comes from the field table and not from the reply: user_info stands last in REPLY
    // but is written fourth.
    const out = LoginTokensEntity.fromJson(parseJson(REPLY)).toJson();
    expect(Object.keys(out)).toEqual([
      "access_token",
      "refresh_token",
      "license",
      "user_info",
      "scope",
      "active",
      "token_type",
      "expires_in",
    ]);
    const text = stringifyJson(out);
    // As a plain number this id would print as 1295163820817522700, so the exact digits show that
    // it stayed a bigint on the way in and out.
    expect(text).toContain('"id":1295163820817522688');
    expect(text).not.toContain("unknown_key");
    const info = out.user_info as Record<string, unknown>;
    expect(info.authorities).toEqual([{ authority: "ROLE_USER" }]);
    // The reply gives the member 6 keys, yet all 28 fields are written: the other 22 are unset and
    // come out as null.
    expect(Object.keys(info.member as object)).toHaveLength(28);
    // read again from its own text, it is the same entity
    expect(LoginTokensEntity.fromJson(parseJson(text))).toEqual(LoginTokensEntity.fromJson(parseJson(REPLY)));
  });

  // Unset fields are written in two ways: a plain one as null, a nested entity or list as no key
  // at all. An explicit null for user_info therefore doesn't come back.
  it("reads a reply without user_info, and writes it back without the key", () => {
    const e = LoginTokensEntity.fromJson({ access_token: "a", user_info: null });
    expect(e.user_info).toBeUndefined();
    expect(e.toJson()).not.toHaveProperty("user_info");
    expect(e.toJson()).toMatchObject({ access_token: "a", refresh_token: null, expires_in: null });
    const info = LoginTokensUserInfo.fromJson({}).toJson();
    expect(info).not.toHaveProperty("authorities");
    expect(info).not.toHaveProperty("member");
    expect(info).toHaveProperty("password", null);
  });

  // One bad value at any of these depths fails the whole read, so a caller gets a TypeError and no
  // half-filled entity. Nothing is converted either: "3600" isn't taken for 3600, nor 1 for true.
  it.each([
    ["user_info.id as a text", { user_info: { id: "12" } }],
    ["expires_in as a text", { expires_in: "3600" }],
    ["expires_in with a fraction", { expires_in: 3600.5 }],
    ["active as 1", { active: 1 }],
    ["an authority that is null", { user_info: { authorities: [null] } }],
    ["member as a text", { user_info: { member: "{}" } }],
    ["no object at all", null],
  ])("fails whole on %s", (_what, json) => {
    expect(() => EntityFactory.generateOBJ(LoginTokensEntity, json)).toThrow(TypeError);
  });

  // Empty and missing lists stay apart: [] reads as [], while an absent key leaves the field
  // undefined.
  it("reads one authority into a list of one, and an empty list into an empty list", () => {
    expect(LoginTokensUserInfo.fromJson({ authorities: [{ authority: "A" }] }).authorities?.[0].authority).toBe("A");
    expect(LoginTokensUserInfo.fromJson({ authorities: [] }).authorities).toEqual([]);
    expect(LoginTokensUserInfo.fromJson({}).authorities).toBeUndefined();
  });

  it("takes a whole number where an integer is expected", () => {
    expect(LoginTokensEntity.fromJson(parseJson('{"expires_in":3600.0}')).expires_in).toBe(3600);
  });
});

describe("ResponseEntity", () => {
  it("reads and writes its four keys, null included", () => {
    const e = _$ResponseEntityFromJson({ jsonType: "t", jsonStatusCode: 200, other: 1 });
    expect(e).toBeInstanceOf(ResponseEntity);
    // The two texts missing from the input come back as null, and the key `other` is gone.
    expect(_$ResponseEntityToJson(e)).toEqual({
      jsonType: "t",
      jsonMessage: null,
      jsonTitle: null,
      jsonStatusCode: 200,
    });
    expect(Object.keys(e.toJson())).toEqual(["jsonType", "jsonMessage", "jsonTitle", "jsonStatusCode"]);
    // Kinds are strict in both directions: a text isn't parsed into the status code, and a number
    // isn't turned into a title.
    expect(() => _$ResponseEntityFromJson({ jsonStatusCode: "200" })).toThrow(TypeError);
    expect(() => _$ResponseEntityFromJson({ jsonTitle: 5 })).toThrow(TypeError);
  });
});

describe("strict name table", () => {
  it("starts with ResponseEntity and LoginTokensEntity, and their classes are sound", () => {
    // Filtering on the row keeps this check independent of whatever else is registered further
    // down the table.
    expect(
      entityFactoryEntries()
        .filter((e) => e.row <= 2)
        .map((e) => [e.row, e.name]),
    ).toEqual([
      [1, "ResponseEntity"],
      [2, "LoginTokensEntity"],
    ]);
    // The audit returns the list of problems it finds, so an empty list is the passing result.
    expect(auditEntityFactory([ResponseEntity, LoginTokensEntity])).toEqual([]);
    expect(EntityFactory.generateOBJ(ResponseEntity, {})).toBeInstanceOf(ResponseEntity);
  });
});
