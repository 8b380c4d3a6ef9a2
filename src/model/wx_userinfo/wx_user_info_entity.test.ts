/*
 * Pins how the lenient token-reply entity converts JSON. A table pairs ten JSON literals with the
 * result expected from fields of seven kinds, and each pair becomes one test that parses a small
 * reply and reads it into a new entity. The other tests cover reading into an entity already
 * filled, what a failed read leaves behind, a full round trip and which keys are written back.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../entity_factory";
import {
  wxUserInfoEntityFromJson,
  wxUserInfoEntityToJson,
  wxUserInfoUserInfoAuthorityToJson,
} from "../../generated/json/wx_user_info_entity_helper";
import { parseJson, stringifyJson } from "../../utils/big_json";
import { roundTrip } from "../testing/round_trip";
import { WxUserInfoEntity, WxUserInfoUserInfo, WxUserInfoUserInfoAuthority } from "./wx_user_info_entity";

const read = (j: unknown) => new WxUserInfoEntity().fromJson(j);

// ---- the lenient family over its kinds, on the token reply ----------------------------------------

const BIG = 1295163820817522688n;
/**
 * Raw JSON text rather than values, so the parser is exercised too; undefined means the key is
 * left out.
 */
const VALUES = ["5", "-3.9", '"7"', "true", "null", undefined, "{}", "[]", "[null]", BIG.toString()] as const;
const E = Symbol("type error");
const U = undefined;
const ENTITY = Symbol("a new user, nothing set");

/**
 * Column n of a row is the outcome for VALUES[n], so both must keep the same order. For -3.9 an
 * int or long field gives -3, cut toward zero, while a text field gives "-3.9". The big number
 * stays a bigint in long and any fields but becomes a plain number in an int field.
 */
const LENIENT: [string, unknown[]][] = [
  ["expires_in", [5, -3, E, E, U, U, E, E, E, Number(BIG)]],
  ["access_token", ["5", "-3.9", "7", "true", U, U, "{}", "[]", "[null]", BIG.toString()]],
  ["active", [E, E, E, true, U, U, E, E, E, E]],
  ["user_info", [E, E, E, E, U, U, ENTITY, E, E, E]],
  ["user_info.id", [5, -3, E, E, U, U, E, E, E, BIG]],
  ["user_info.password", [5, -3.9, "7", true, U, U, {}, [], [null], BIG]],
  ["user_info.authorities", [E, E, E, E, U, U, E, [], E, E]],
];

const cases = LENIENT.flatMap(([path, wants]) =>
  wants.map((want, n) => ({ path, literal: VALUES[n] ?? "absent", json: VALUES[n], want })),
);

describe("WxUserInfoEntity: lenient kinds", () => {
  it.each(cases)("$path given $literal", ({ path, json, want }) => {
    const [outer, inner] = path.split(".");
    // The path "user_info.id" with literal 5 gives {"user_info":{"id":5}}; without a literal it
    // gives {"user_info":{}}.
    const value = json === undefined ? "" : inner ? `"${inner}":${json}` : `"${outer}":${json}`;
    const text = inner ? `{"user_info":{${value}}}` : `{${value}}`;
    const run = () => read(parseJson(text));
    if (want === E) {
      expect(run).toThrow(TypeError);
      return;
    }
    const e = run();
    const got = inner ? (e.user_info as any)[inner] : (e as any)[outer];
    // ENTITY is only a marker, so the class and an unset field are checked instead of equality.
    if (want === ENTITY) {
      expect(got).toBeInstanceOf(WxUserInfoUserInfo);
      expect(got.username).toBeUndefined();
    } else expect(got).toEqual(want);
  });

  it("reads into the entity it is given: absent and null keys keep earlier values", () => {
    const e = read({ access_token: "a", expires_in: 7200 });
    expect(e.fromJson({ access_token: null, scope: "server" })).toBe(e);
    expect([e.access_token, e.expires_in, e.scope]).toEqual(["a", 7200, "server"]);
  });

  // The failing expires_in comes after access_token and before scope, so only the token has been
  // stored when the read throws.
  it("keeps what it read before a failing key", () => {
    const e = new WxUserInfoEntity();
    expect(() => e.fromJson({ access_token: "a", expires_in: "7200", scope: "s" })).toThrow(/expires_in/);
    expect(e.access_token).toBe("a");
    expect(e.scope).toBeUndefined();
  });
});

describe("token reply", () => {
  const REPLY = `{"access_token":"a-1","token_type":"bearer","refresh_token":"r-1","expires_in":43199,"scope":"server",
    "license":"made by wolan","active":true,"user_info":{"password":null,"username":"13800000000",
    "authorities":[{"authority":"ROLE_USER"}],"accountNonExpired":true,"accountNonLocked":true,
    "credentialsNonExpired":true,"enabled":true,"id":1295163820817522688,"memberId":"1295163820817522699",
    "deptId":1,"phone":"13800000000","avatar":"http://a/b.png","tenantId":1}}`;

  it("round-trips a full reply through the generated names", () => {
    const e = roundTrip((j) => wxUserInfoEntityFromJson(new WxUserInfoEntity(), j), REPLY);
    expect(e.user_info?.authorities?.[0]).toBeInstanceOf(WxUserInfoUserInfoAuthority);
    // The id lies above Number.MAX_SAFE_INTEGER, and toBe also demands a bigint, so a plain number
    // of equal value would fail.
    expect(e.user_info?.id).toBe(BIG);
    expect(wxUserInfoEntityToJson(e)).toEqual(e.toJson());
    expect(wxUserInfoUserInfoAuthorityToJson(e.user_info!.authorities![0])).toEqual({ authority: "ROLE_USER" });
  });

  it("takes 7200.0 as 7200 and a numeric token as its text", () => {
    const e = read(parseJson('{"expires_in":7200.0,"access_token":12345}'));
    expect(e.expires_in).toBe(7200);
    expect(e.access_token).toBe("12345");
  });

  it("leaves out user_info when unset, and writes an empty authorities list back empty", () => {
    // Unset plain fields still get their keys; only the nested user_info is dropped.
    expect(Object.keys(read({ access_token: "a" }).toJson())).toEqual([
      "access_token",
      "token_type",
      "refresh_token",
      "expires_in",
      "scope",
      "license",
      "active",
    ]);
    expect(stringifyJson(read({ user_info: { authorities: [] } }).toJson().user_info)).toContain('"authorities":[]');
  });

  // Even an empty object yields null here, because the strict factory does not build this class.
  it("is not a strict class", () => {
    expect(EntityFactory.generateOBJ(WxUserInfoEntity, {})).toBeNull();
  });
});
