import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { AddressAllListEntity } from "../../src/model/mine/address_all_list_entity";
import { MyAddressListEntity } from "../../src/model/mine/my_address_list_entity";
import { parseJson } from "../../src/utils/big_json";
import type { StandInServer } from "../app";
import { withMemberServer } from "../test_calls";
import { MAX_ADDRESSES } from "./address";

/**
 * Filled in by the callback below, so read these inside a test; while the `describe` bodies run
 * they are still undefined.
 */
let app: StandInServer;
let demo: string;
let other: string;

// The parentheses around the assignment are needed: a statement that starts with a brace would be
// parsed as a block.
withMemberServer((s) => {
  ({ app, demo, other } = s);
});

/**
 * `parseJson` instead of `res.json()`, because ids such as 1460000000000000001 lie above 2^53 and
 * would be rounded as plain numbers. Without a token no authorization header is sent at all.
 */
async function call(method: "GET" | "POST" | "DELETE", url: string, token?: string) {
  const res = await app.inject({ method, url, headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.statusCode, body: parseJson(res.body) as any };
}

/**
 * A reply without data comes back as an empty array.
 */
async function list(token: string) {
  const body = (await call("GET", "/member/api/address", token)).body;
  return EntityFactory.generateOBJ(MyAddressListEntity, body)!.data ?? [];
}

/** The save as the form sends it: the values in the query, the label type after a blank. */
function saveUrl(over: Record<string, string> = {}): string {
  // Together these values pass every check of `checkAddress`, so a test that overrides one of them
  // sees the answer to that one alone. There is no `id` here: callers append `&id=` to change an
  // address instead of adding one.
  const values: Record<string, string> = {
    address: "长安街1号",
    area: "东城区",
    city: "北京市",
    defaultAddress: "2",
    labelContent: "家",
    labelType: " 1",
    name: "张三",
    phone: "13912345678",
    province: "北京市",
    ...over,
  };
  // Encoding keeps the blank of the label type: " 1" travels as `%201`.
  const q = Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join("&");
  return `/member/api/address/save?${q}`;
}

/**
 * A `defaultAddress` of 1 is the mark and 2 is its absence. An array is returned so that a second
 * marked address would show up as well.
 */
const defaults = async (token: string) => (await list(token)).filter((a) => a.defaultAddress === 1).map((a) => a.name);

describe("address list", () => {
  it("gives each member their own addresses only, read as the app reads them", async () => {
    const mine = await list(demo);
    expect(mine.map((a) => a.city)).toEqual(["杭州市", "深圳市", "南京市"]);
    // Two of the seeded addresses carry this name, so it is the length of one that shows a single
    // default.
    expect(await defaults(demo)).toEqual(["沃岚会员"]);
    expect(typeof mine[0].id).toBe("bigint");
    expect(await list(other)).toEqual([]);
  });

  it("answers 401 without a member on every address route", async () => {
    // The save is a valid one and the id is a seeded address, so the missing token is the one
    // thing left to refuse.
    for (const [m, u] of [
      ["GET", "/member/api/address"],
      ["POST", saveUrl()],
      ["DELETE", "/member/api/address/1460000000000000001"],
    ] as const) {
      expect((await call(m, u)).status).toBe(401);
    }
  });
});

describe("saving an address", () => {
  it("adds a municipality's address with its repeated name, at the end of the list", async () => {
    // The switch goes out as "2", so the row is first stored unmarked; `settleDefault` then finds
    // no default and marks the member's oldest address, which is this one.
    const res = await call("POST", saveUrl(), other);
    expect(res.body).toMatchObject({ code: 0, msg: "添加成功" });
    const [a] = await list(other);
    expect(a).toMatchObject({ province: "北京市", city: "北京市", area: "东城区", labelType: 1, labelContent: "家" });
    // a member's first address is their default, whatever the switch said
    expect(a.defaultAddress).toBe(1);
  });

  // Lengths sit one past the limit of `checkAddress` but inside the query schema, which allows
  // twice as much: 21 characters of name against 20 and 40. That way the handler's message comes
  // back, not a 400. The two-part region stops at the empty district, before any region is looked
  // up.
  it.each([
    ["an empty name", { name: " " }, "请完善信息"],
    ["a missing district", { area: "" }, "请完善信息"],
    ["a phone of ten digits", { phone: "1391234567" }, "手机号不合法"],
    ["a phone with letters", { phone: "1391234567a" }, "手机号不合法"],
    ["a name of 21 characters", { name: "张".repeat(21) }, "收货人姓名不能超过20个字"],
    ["a detail of 101 characters", { address: "路".repeat(101) }, "详细地址不能超过100个字"],
    ["a district of another city", { area: "西湖区" }, "所在区域不正确"],
    ["a city of another province", { province: "浙江省", city: "北京市" }, "所在区域不正确"],
    ["the two-part region of a municipality", { city: "东城区", area: "" }, "请完善信息"],
    ["a label type of 5", { labelType: " 5" }, "请选择标签"],
    ["an own label without its text", { labelType: " 4", labelContent: "" }, "请选择标签"],
    ["an own label of 11 characters", { labelType: " 4", labelContent: "标".repeat(11) }, "标签不能超过10个字"],
  ])("refuses %s with a message and stores nothing", async (_n, over, msg) => {
    const res = await call("POST", saveUrl(over), other);
    expect(res.body).toMatchObject({ code: 1, msg });
    expect(await list(other)).toEqual([]);
  });

  it("refuses values far over the bounds before reading them", async () => {
    // 1000 characters exceed even the schema's 200 for the detail, so the request ends with status
    // 400 and never reaches `checkAddress`.
    const res = await call("POST", saveUrl({ address: "路".repeat(1000) }), other);
    expect([res.status, res.body.code]).toEqual([400, 400]);
  });

  it("keeps exactly one default: a new default takes the mark, switching it off hands it on", async () => {
    await call("POST", saveUrl({ name: "新默认", defaultAddress: "1" }), demo);
    expect(await defaults(demo)).toEqual(["新默认"]);
    // The save replies with no data, so the new id has to be found through the list.
    const added = (await list(demo)).find((a) => a.name === "新默认")!;
    // the same address saved with the switch off: the oldest of the others becomes the default
    const off = await call("POST", `${saveUrl({ name: "新默认", defaultAddress: "2" })}&id=${added.id}`, demo);
    expect(off.body.msg).toBe("修改成功");
    const after = await list(demo);
    // The mark goes to the first seeded address, not back to the second one, which held it before
    // the test.
    expect(after.filter((a) => a.defaultAddress === 1).map((a) => a.id)).toEqual([after[0].id]);
  });

  it("changes an address of the member's own, and no one else's", async () => {
    const [first] = await list(demo);
    // The address is looked up by id and member together, so someone else's id gets the same
    // answer as one that doesn't exist.
    const foreign = await call("POST", `${saveUrl({ name: "别人" })}&id=${first.id}`, other);
    expect(foreign.body).toMatchObject({ code: 1, msg: "地址不存在" });
    expect((await list(demo))[0].name).toBe(first.name);
    // Type 4 keeps the text that was sent; types 1 to 3 would replace it with their fixed label.
    const own = await call(
      "POST",
      `${saveUrl({ name: "改过", labelType: " 4", labelContent: "宿舍" })}&id=${first.id}`,
      demo,
    );
    expect(own.body.code).toBe(0);
    // Still in first place, because a change leaves `sort` alone.
    expect((await list(demo))[0]).toMatchObject({ id: first.id, name: "改过", labelType: 4, labelContent: "宿舍" });
  });

  it(`stops at ${MAX_ADDRESSES} addresses`, async () => {
    // The count is compared before the insert: the 20th save finds 19 rows and passes, the next
    // finds 20 and is refused.
    for (let i = 0; i < MAX_ADDRESSES; i++) {
      expect((await call("POST", saveUrl({ name: `收货人${i}` }), other)).body.code).toBe(0);
    }
    const over = await call("POST", saveUrl(), other);
    expect(over.body).toMatchObject({ code: 1, msg: `最多只能保存${MAX_ADDRESSES}个收货地址` });
    expect(await list(other)).toHaveLength(MAX_ADDRESSES);
  });
});

describe("deleting an address", () => {
  it("deletes the member's own address and hands the default on; refuses another's", async () => {
    const mine = await list(demo);
    // The default is the second seeded address, so the first one is still there to inherit the
    // mark.
    const def = mine.find((a) => a.defaultAddress === 1)!;
    const foreign = await call("DELETE", `/member/api/address/${def.id}`, other);
    expect(foreign.body).toMatchObject({ code: 1, msg: "地址不存在" });
    expect(await list(demo)).toHaveLength(3);
    expect((await call("DELETE", `/member/api/address/${def.id}`, demo)).body).toMatchObject({ code: 0 });
    const left = await list(demo);
    expect(left.map((a) => a.id)).not.toContain(def.id);
    expect(left.filter((a) => a.defaultAddress === 1).map((a) => a.id)).toEqual([left[0].id]);
    // The path decodes to "1 OR 1", which the id schema turns away before `deleteAddress` runs.
    expect((await call("DELETE", "/member/api/address/1%20OR%201", demo)).status).toBe(400);
  });
});

describe("region tree", () => {
  it("is provinces, cities and districts with municipalities repeating their name", async () => {
    // Called without a token, as this route asks for no member.
    const body = (await call("GET", "/admin/api/v2/districts/list")).body;
    const tree = EntityFactory.generateOBJ(AddressAllListEntity, body)!.data!;
    const beijing = tree.find((p) => p.extName === "北京市")!;
    expect(beijing.children!.map((c) => c.extName)).toEqual(["北京市"]);
    expect(beijing.children![0].children!.map((d) => d.extName)).toContain("东城区");
    expect(beijing.children![0].children![0].children).toEqual([]);
    const zhejiang = tree.find((p) => p.extName === "浙江省")!;
    expect(zhejiang.name).toBe("浙江");
    expect(zhejiang.children!.map((c) => c.extName)).toEqual(["杭州市", "宁波市"]);
    // Compared as strings, so it doesn't matter whether an id was read as a number or a bigint.
    expect(String(zhejiang.children![0].pid)).toBe(String(zhejiang.id));
  });
});
